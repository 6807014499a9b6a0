/*
 * Runs the bag screen against a real store and an in-memory database, from presses on the screen
 * down to the rows in `clubs` and `shots`. Before each test the database is made afresh and given
 * two clubs in the bag with three shots, and the shared `store` is replaced. `openBag` then mounts
 * the screen over `Home` with that store and waits for the first distances. The tests read the
 * result from the drawn text, the slices, the navigator's stack or the tables, waiting wherever a
 * thunk has work to finish.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import { en } from '../texts/en';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { surfaceChanged } from './bagOverviewController';

const ROUND = 1_700_000_000;
let store: TestStore;

beforeEach(async () => {
  // Comes first, as it creates the tables and the default clubs that the statements below write
  // to.
  store = await storeOverFreshDatabase();
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
  await run('INSERT INTO rounds (id, player, validated) VALUES (?, NULL, 1)', [ROUND]);
  // One shot a hole. Club 1 has 250 m from surface 1 only; club 19 has 140 m from surface 2 and
  // 120 m from surface 3, so its average over all surfaces is (140 + 120) / 2 = 130 m.
  for (const [n, club, surface, metres] of [
    [1, 1, 1, 250],
    [2, 19, 2, 140],
    [3, 19, 3, 120],
  ]) {
    // The distance is bound before the surface, the reverse of their order in the tuples above.
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (?, ?, 1, ?, ?, ?, 1)',
      [ROUND, n, club, metres, surface],
    );
  }
});
afterEach(cleanup);

/**
 * Throws while the row is not drawn, which `waitFor` takes as a reason to try again.
 */
const distance = (id: number) => screen.getByTestId(`ClubDistance-${id}`).textContent;
const rowCount = () => screen.queryAllByTestId(/^ClubRow-/).length;

async function openBag() {
  const view = renderScreen('BagOverview', { store, below: ['Home'] });
  // The rows arrive only after the focus thunk has read the database; a test that went on sooner
  // would find none.
  await waitFor(() => expect(distance(1)).toBe('250 m'));
  return view;
}

describe('BagClubOverview', () => {
  it('lists the bag with its distances, the scale and the footer', async () => {
    await openBag();
    expect(rowCount()).toBe(3);
    // Club 29 has no shot here and shows an empty text, not the '-' of a club without a distance
    // from the chosen surface.
    expect([distance(19), distance(29)]).toEqual(['130 m', '']);
    for (const label of ['60 m', '180 m', '300 m', 'All', 'Tee', 'FW', 'Rough', 'My Bag']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByLabelText('Reset')).toBeTruthy();
    expect(screen.getByLabelText('Send Email')).toBeTruthy();
  });

  it('switches surface by its tabs, and the edit button between the bag and every club', async () => {
    await openBag();
    fireEvent.click(screen.getByTestId('BagTab-3'));
    await waitFor(() => expect(distance(19)).toBe('120 m'));
    expect(distance(1)).toBe('-');
    expect(store.getState().bagOverview.surface).toBe(3);

    fireEvent.click(screen.getByTestId('HeaderEdit'));
    await waitFor(() => expect(rowCount()).toBe(29));
    fireEvent.click(screen.getByTestId('HeaderEdit'));
    await waitFor(() => expect(rowCount()).toBe(3));
  });

  it('takes a club out of the bag from its box', async () => {
    await openBag();
    fireEvent.click(screen.getByTestId('ClubCheck-19'));
    // The press does not wait for its thunk, so the table is read only once the state has come to
    // rest.
    await act(() => settle(store));
    expect(await query('SELECT used FROM clubs WHERE id = 19')).toEqual([{ used: 0 }]);
    // It keeps its distances, so it stays listed, with an empty box.
    expect(screen.getByTestId('ClubCheck-19').getAttribute('aria-checked')).toBe('false');
  });

  it('asks before it resets the distances: CANCEL keeps them, YES hides them', async () => {
    await openBag();
    fireEvent.click(screen.getByTestId('BagReset'));
    fireEvent.click(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Yes')).toBeNull());
    expect(distance(1)).toBe('250 m');
    fireEvent.click(screen.getByTestId('BagReset'));
    expect(screen.getByText('Reset all distances for all clubs ?')).toBeTruthy();
    fireEvent.click(screen.getByText('Yes'));
    await waitFor(() => expect(distance(1)).toBe('-'));
    expect(screen.queryByText('Yes')).toBeNull();
    expect(await query('SELECT COUNT(*) AS n FROM shots WHERE visible = 1')).toEqual([{ n: 0 }]);
  });

  it("opens a club's detail with the pressed row", async () => {
    const { stack } = await openBag();
    fireEvent.click(screen.getByLabelText('7 Iron'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'BagOverview', 'ClubBrandDetail']));
    // The row handed over carries the distance as drawn, here the average over all surfaces.
    expect(store.getState().clubDetail.club).toMatchObject({ id: 19, lblClubDistance: '130 m' });
  });

  it('goes back to the Home below it, and empties its slice when it is gone', async () => {
    const { stack } = await openBag();
    fireEvent.click(screen.getByTestId('HeaderHome'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Leaving unmounts the screen, whose effect dispatches the reset; settling also lets a load
    // still under way finish before the slice is checked.
    await act(() => settle(store));
    expect(store.getState().bagOverview.clubsData).toEqual([]);
  });
});

describe('the surface tabs', () => {
  // Returns every selected tab, so comparing with a list of one also proves that no other is
  // marked.
  const selected = () =>
    [0, 1, 2, 3].filter(
      (surface) => screen.getByTestId(`BagTab-${surface}`).getAttribute('aria-selected') === 'true',
    );

  it("mark the slice's surface, whoever changed it", async () => {
    await openBag();
    expect(selected()).toEqual([0]);
    // Read as the parts of the screen they are on.
    const tabs = screen.getByRole('tablist', { name: en.MY_BAG });
    expect(tabs.contains(screen.getByTestId('BagTab-0'))).toBe(true);
    // Dispatched past the tabs, so the mark can only follow from the slice.
    await act(async () => {
      await store.dispatch(surfaceChanged(2));
    });
    await waitFor(() => expect(distance(19)).toBe('140 m'));
    expect(selected()).toEqual([2]);
  });

  it('go back to ALL when the screen is focused again', async () => {
    const { navigation } = await openBag();
    fireEvent.click(screen.getByTestId('BagTab-3'));
    await waitFor(() => expect(distance(19)).toBe('120 m'));
    expect(selected()).toEqual([3]);
    fireEvent.click(screen.getByLabelText('7 Iron'));
    await screen.findByTestId('ClubBrandDetail');
    // The bag stayed in the stack under the detail, so it is the new focus, not a new mount, that
    // takes the surface from 3 back to 0 and the distance from 120 m to 130 m.
    act(() => navigation.goBack());
    await waitFor(() => expect(distance(19)).toBe('130 m'));
    expect(selected()).toEqual([0]);
    expect(store.getState().bagOverview.surface).toBe(0);
  });
});
