/*
 * Runs the round list screen against a fresh database and a real store, with the server calls
 * replaced, and checks what the player sees after each tap. Each test stores its rounds before the
 * screen is opened, because the list is loaded on mount. Rows appear only after several
 * asynchronous steps, so the checks wait for the DOM, the store or the navigation stack to reach
 * the expected state.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import { storeRounds } from './testSupport/roundFixtures';

/**
 * Replaced before each test. openList reads it when called, so the screen and the test's own
 * checks look at the same store.
 */
let store: TestStore;

// Everything here must be in place before a screen is drawn: the screen loads on mount, and with
// both server methods spied upon that load makes no request through them. The stored coach count
// gives the first test a signal to clear.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setKeyValueStore(createMemoryKeyValueStore({ coach_new_round: '3' }));
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  vi.spyOn(HTTPManager, 'clearCoachNewRoundAndPracticeCount').mockResolvedValue(null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The pattern allows only digits after the dash, which keeps out inner elements such as
 * RoundRowOpen-2. slice(9) cuts off "RoundRow-", so "RoundRow-12" gives 12. The result is in
 * display order, and empty when there are no rows.
 */
const rows = () =>
  screen.queryAllByTestId(/^RoundRow-\d+$/).map((row) => Number(row.dataset.testid?.slice(9)));

async function openList() {
  const view = renderScreen('RoundList', { store, below: ['Home'] });
  await screen.findByTestId('RoundList');
  return view;
}

describe('RoundList', () => {
  it('lists the rounds, switches category with the arrows and clears the coach signals', async () => {
    await storeRounds([
      { id: 1, date: '2024-06-03' },
      { id: 2, date: '2024-06-02', competition: 2 },
      { id: 3, date: '2024-06-01', competition: 3 },
    ]);
    await openList();
    // The newest round comes first, so the ids follow the descending dates.
    await waitFor(() => expect(rows()).toEqual([1, 2, 3]));
    expect(screen.getByTestId('RoundListCategory').textContent).toBe(t('ALL'));
    fireEvent.click(screen.getByTestId('CategoryNext'));
    await waitFor(() => expect(rows()).toEqual([2]));
    expect(screen.getByTestId('RoundListCategory').textContent).toBe(t('COMPETITION'));
    // The first press goes from competition back to all, the second wraps round to the last
    // category, qualifying, which holds only round 3.
    fireEvent.click(screen.getByTestId('CategoryPrevious'));
    fireEvent.click(screen.getByTestId('CategoryPrevious'));
    await waitFor(() => expect(rows()).toEqual([3]));
    expect(HTTPManager.clearCoachNewRoundAndPracticeCount).toHaveBeenCalledWith('round');
  });

  it('shows the two round buttons when no round is stored', async () => {
    const view = await openList();
    // No round was stored, so the list reports itself empty and the two start buttons take the
    // place of the rows.
    await screen.findByTestId('RoundListEmpty');
    fireEvent.click(screen.getByTestId('NewFlashRound'));
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'RoundList', 'Flashround']));
  });

  it('in delete mode a tap ticks the row, the footer counts the ticks and leaves it', async () => {
    await storeRounds([{ id: 1 }, { id: 2, date: '2024-04-01' }]);
    const view = await openList();
    await waitFor(() => expect(rows()).toEqual([1, 2]));
    fireEvent.click(screen.getByTestId('RoundListDeleteMode'));
    await screen.findByTestId('RoundListFooter');
    // The second row is ticked so that the selected id, 2, differs from the count, 1, and the two
    // cannot be mixed up.
    fireEvent.click(screen.getByTestId('RoundRowOpen-2'));
    await waitFor(() =>
      expect(screen.getByTestId('RoundListDeleteTicked').textContent).toBe(` ${t('DELETE')} (1)`),
    );
    expect(store.getState().roundList.itemsSelected).toEqual([2]);
    // A tap in delete mode never opens the round.
    expect(view.stack()).toEqual(['Home', 'RoundList']);
    fireEvent.click(screen.getByTestId('RoundListLeaveDeleteMode'));
    await waitFor(() => expect(screen.queryByTestId('RoundListFooter')).toBeNull());
    // Leaving delete mode has to drop the ticks too; otherwise they would still be selected when
    // the mode is next entered.
    expect(store.getState().roundList.itemsSelected).toEqual([]);
  });

  it('the filter applies its choice to the list and goes back to it', async () => {
    await storeRounds([
      { id: 1, shotByShot: true },
      { id: 2, date: '2024-04-01' },
    ]);
    const view = await openList();
    await waitFor(() => expect(rows()).toEqual([1, 2]));
    fireEvent.click(screen.getByTestId('RoundListFilterButton'));
    await screen.findByTestId('RoundListFilter');
    expect(screen.getByTestId('Segment-ROUND_TYPE-2').textContent).toBe(t('SHOT_BY_SHOT'));
    // Segment 1 leaves only round 2, which was stored without shotByShot.
    fireEvent.click(screen.getByTestId('Segment-ROUND_TYPE-1'));
    fireEvent.click(screen.getByTestId('FilterPlay'));
    // The stack is back to two screens, so the filter was closed and not covered by a second list.
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'RoundList']));
    await waitFor(() => expect(rows()).toEqual([2]));
    await settle(store);
  });
});
