import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';

// The login opened for a player still stored on the phone (the server ended their session)
// starts with their address.

let store: TestStore;

beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  store = await storeOverFreshDatabase();
});
afterEach(cleanup);

const field = () => (screen.getByTestId('LoginEmailField') as HTMLInputElement).value;

async function openLogin() {
  renderScreen('LoginEmail', { store, below: ['Home'] });
  await screen.findByTestId('LoginEmail');
}

describe('the login of a player still on the phone', () => {
  it.each([
    { name: "the stored player's address", mail: 'ana@example.org' },
    { name: 'an empty field without a stored player', mail: null },
  ])('starts with $name', async ({ mail }) => {
    if (mail) await PlayerDAO.addData({ id: 5, mail, firstname: 'Ana', name: 'Ruiz' });
    await openLogin();
    // Time for the read of the players table to end and reach the field.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await waitFor(() => expect(field()).toBe(mail ?? ''));
  });
});
