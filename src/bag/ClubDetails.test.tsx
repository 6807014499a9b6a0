/*
 * Drives a club's detail, its makers list and its distances list over a fresh database, and checks
 * the page, the navigation stack, the store and the tables. Each test starts from the new store of
 * beforeEach, with two rounds that hold one shot each. Most tests go through openDetail, which
 * puts a club into the store before it draws the screen and then lets the first load finish.
 * Leaving the detail starts a save that nothing awaits, so the tests settle the store again before
 * they read what was saved.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import type { ClubRow } from '../data/records/Club';
import { changeLanguage } from '../texts/i18n';
import { waitFor as until } from '../testSetup/deadline';
import { setClub } from './clubDetailController';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run("INSERT INTO rounds (id, player, dateRound) VALUES (1, NULL, '2026-03-01')");
  await run("INSERT INTO rounds (id, player, dateRound) VALUES (2, NULL, '2026-04-02')");
  // Both shots are fairway shots (surface 2) with club 19, which makes its average (150 + 130) / 2
  // = 140 until one of them is hidden. The first insert, of 150, gets id 1, the number in the
  // DistanceShot test IDs further down.
  for (const [round, hole, metres] of [
    [1, 3, 150],
    [2, 5, 130],
  ]) {
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (?, ?, 1, 19, ?, 2, 1)',
      [round, hole, metres],
    );
  }
});
afterEach(cleanup);

/**
 * Sets the club first because the screen takes it from the store, not from route params. The wait
 * compares the page with the stored English name, so this helper only works while the language is
 * English; the German test repeats the steps with its own expectation.
 */
async function openDetail(id: number) {
  const [club] = (await query(
    'SELECT id, code, name, used, manufacturer, model FROM clubs WHERE id = ?',
    [id],
  )) as unknown as ClubRow[];
  store.dispatch(setClub(club!));
  const view = renderScreen('ClubBrandDetail', { store, below: ['Home', 'BagOverview'] });
  await waitFor(() => expect(screen.getByTestId('ClubDetailName').textContent).toBe(club!.name));
  // Settling inside act lets the updates of pending thunks reach the page before the test goes on.
  await act(() => settle(store));
  return view;
}

/**
 * The distances are shown in read-only input fields, so they are read from value; textContent
 * would be empty.
 */
const fairway = () => (screen.getByTestId('ClubDistanceValue-2') as HTMLInputElement).value;

describe('ClubDetails', () => {
  it('shows the club, its maker row and its distances', async () => {
    await openDetail(19);
    expect(fairway()).toBe('140');
    // Club 19 has no tee shot, so the field is empty and only its placeholder shows.
    expect((screen.getByTestId('ClubDistanceValue-1') as HTMLInputElement).value).toBe('');
    for (const text of ['Club Information', 'Spec', 'Distance', 'Brand', 'Model', 'Tee', 'Rough']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it("the putter's detail has no distances", async () => {
    // Club 29 is the putter, for which the whole distance section is left out, the reset button
    // included.
    await openDetail(29);
    expect(screen.queryByText('Distance')).toBeNull();
    expect(screen.queryByLabelText('Reset')).toBeNull();
  });

  it('picks a maker from the makers list and comes back to it', async () => {
    const { stack } = await openDetail(19);
    fireEvent.click(screen.getByTestId('ClubDetailBrand'));
    await waitFor(() => expect(stack()).toContain('ClubBrandMyBag'));
    fireEvent.click(screen.getByText('Other'));
    // Comparing the whole stack shows that the screen went back to the detail beneath. A push
    // would leave the makers list and a second detail in it.
    await waitFor(() => expect(stack()).toEqual(['Home', 'BagOverview', 'ClubBrandDetail']));
    await waitFor(() =>
      expect(screen.getByTestId('ClubDetailManufacturer').textContent).toBe('Other'),
    );
    expect(await query('SELECT manufacturer FROM clubs WHERE id = 19')).toEqual([
      { manufacturer: 'Other' },
    ]);
  });

  it("shows the club's name in the player's language and keeps the stored one", async () => {
    changeLanguage('de');
    try {
      const [club] = (await query(
        'SELECT id, code, name, used, manufacturer, model FROM clubs WHERE id = 19',
      )) as unknown as ClubRow[];
      store.dispatch(setClub(club!));
      const { stack } = renderScreen('ClubBrandDetail', { store, below: ['Home', 'BagOverview'] });
      await until(() => expect(screen.getByTestId('ClubDetailName').textContent).toBe('Eisen 7'));
      // Translation happens only on display, so the store keeps the English name while the page
      // says "Eisen 7".
      expect(store.getState().clubDetail.textfieldClubName).toBe('7 Iron');
      fireEvent.click(screen.getByTestId('HeaderBack'));
      await until(() => expect(stack()).toEqual(['Home', 'BagOverview']));
      await act(() => settle(store));
      // The row and what goes to the server keep the English name.
      expect(await query('SELECT name FROM clubs WHERE id = 19')).toEqual([{ name: '7 Iron' }]);
      const queued = (await query("SELECT record FROM outboxes WHERE table_name = 'kg_clubs'")) as {
        record: string;
      }[];
      // Without this the loop below would pass on an empty queue and show nothing.
      expect(queued.length).toBeGreaterThan(0);
      for (const { record } of queued) expect(JSON.stringify(record)).not.toContain('Eisen');
      expect(queued.some(({ record }) => String(record).includes('7 Iron'))).toBe(true);
    } finally {
      // The language is shared by the tests of this module, so it is set back even when an
      // expectation fails; otherwise later tests would look for English texts on a German page.
      changeLanguage('en');
    }
  });

  it('saves the model and the family copy when it leaves', async () => {
    const { stack } = await openDetail(19);
    fireEvent.change(screen.getByTestId('ClubDetailModel'), { target: { value: 'P7' } });
    // The change has to be through before the header back starts the save.
    await act(() => settle(store));
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'BagOverview']));
    await act(() => settle(store));
    // Only club 19 was edited; club 20 gets the same model because the save copies it within the
    // family.
    expect(await query('SELECT model FROM clubs WHERE id IN (19, 20) ORDER BY id')).toEqual([
      { model: 'P7' },
      { model: 'P7' },
    ]);
    // After the reset the club is the number 1 in place of a row, the same value the screen checks
    // for before it reads an id.
    expect(store.getState().clubDetail.club).toBe(1);
  });

  it('hides a shot from the distances list, and the average follows', async () => {
    const { stack } = await openDetail(19);
    fireEvent.click(screen.getByTestId('ClubDistanceRow-2'));
    await waitFor(() => expect(stack()).toContain('ClubBrandDistance'));
    // The row's text is put together from the round's date, the hole and the shot number.
    await waitFor(() => expect(screen.getByText('2026-04-02 - Hole 5 - #1')).toBeTruthy());
    expect(screen.getByTestId('DistanceShot-1-value').textContent).toBe('150 m');
    expect(screen.queryByTestId('ClubDistanceEmpty')).toBeNull();
    // The row's button opens the delete action without a swipe. Pressing delete only asks; the
    // shot is hidden after the confirmation.
    fireEvent.click(screen.getByTestId('DistanceShot-1-open'));
    fireEvent.click(screen.getByTestId('DistanceShot-1-delete'));
    fireEvent.click(await screen.findByText('Confirm'));
    await waitFor(() => expect(screen.queryByTestId('DistanceShot-1-value')).toBeNull());
    // The shot stays in the table with visible set to 0, so nothing is deleted from the round
    // itself.
    expect(await query('SELECT hole, visible FROM shots ORDER BY hole')).toEqual([
      { hole: 3, visible: 0 },
      { hole: 5, visible: 1 },
    ]);
    // The detail is still mounted beneath the list, so the page holds more than one header back.
    // The last one belongs to the screen on top.
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(stack()).toEqual(['Home', 'BagOverview', 'ClubBrandDetail']));
    // Only the shot of 130 still counts, so the average drops from 140 to 130 once the detail has
    // loaded again on focus.
    await waitFor(() => expect(fairway()).toBe('130'));
  });

  it('says how the distances of a club without shots come, in place of a blank list', async () => {
    // No shot was seeded for club 1, yet its row still opens the list.
    const { stack } = await openDetail(1);
    fireEvent.click(screen.getByTestId('ClubDistanceRow-2'));
    await waitFor(() => expect(stack()).toContain('ClubBrandDistance'));
    expect((await screen.findByTestId('ClubDistanceEmpty')).textContent).toBe(
      'No shots with this club yet. Record a round shot by shot and its distances appear here.',
    );
    // The pattern is anchored at both ends so that it matches the rows alone and not their open,
    // delete and value parts.
    expect(screen.queryAllByTestId(/^DistanceShot-\d+$/)).toEqual([]);
  });
});
