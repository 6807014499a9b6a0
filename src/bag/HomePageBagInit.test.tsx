/*
 * Drives the first bag set-up through presses, over a real store and a fresh database for each
 * test. The open helper waits for the rows and for the store to settle, so presses act on loaded
 * clubs. Results are read from the screen, the navigation stack, the store and the players table.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // The count starts at 1, so the 2 expected after submitting must have been written by the
  // screen.
  await run("INSERT INTO players (id, mail, nbClubs) VALUES (7, 'me@example.com', 1)");
});
afterEach(cleanup);

async function open() {
  const view = renderScreen('HomePageBagInit', { store, below: ['Home'] });
  await waitFor(() => expect(screen.queryAllByTestId(/^ClubRow-/)).toHaveLength(29));
  await act(() => settle(store));
  return view;
}

describe('HomePageBagInit', () => {
  it('asks for a club before it submits, then stores the count and goes Home', async () => {
    const { stack } = await open();
    fireEvent.click(screen.getByTestId('BagInitSubmit'));
    await screen.findByText('Please select the golf clubs of your bag.');
    fireEvent.click(screen.getByText('OK'));
    fireEvent.click(screen.getByTestId('ClubCheck-1'));
    await act(() => settle(store));
    expect(screen.getByTestId('ClubCheck-1').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('BagInitSubmit'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // One club is in the bag before any tick, as the edit test shows; ticking club 1 makes two.
    expect(await query('SELECT nbClubs FROM players')).toEqual([{ nbClubs: 2 }]);
    // Leaving the screen unmounts it, and its cleanup empties the list.
    expect(store.getState().bagInit.showedClubs).toEqual([]);
  });

  it('says what to do above the clubs', async () => {
    await open();
    expect(screen.getByTestId('BagInitInstruction').textContent).toBe(
      'Tick the clubs in your bag, then press Submit.',
    );
  });

  it('lists the bag alone after the edit button', async () => {
    await open();
    fireEvent.click(screen.getByTestId('HeaderEdit'));
    await waitFor(() => expect(screen.queryAllByTestId(/^ClubRow-/)).toHaveLength(1));
    // The rows show only "-" or nothing, so this text cannot come from a club.
    expect(screen.getByText('60 m')).toBeTruthy();
  });
});
