import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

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
    const read = vi.spyOn(PlayerDAO, 'getPlayer');
    await openLogin();
    // The read of the players table has ended (and reached the field, for an address).
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    await read.mock.results[0]!.value;
    await waitFor(() => expect(field()).toBe(mail ?? ''));
  });
});
