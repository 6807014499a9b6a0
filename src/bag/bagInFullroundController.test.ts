/*
 * Runs the bag of a running round against a fresh database: its two pure helpers directly, its
 * thunks through a real store. The thunks fill the slice, and `rows` and `text` read the table
 * back from there. initBagInFullround does not wait for its rows, so the tests call settle before
 * looking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { run } from '../data/dao/daoSupport';
import {
  barShare,
  fullroundDistanceText,
  initBagInFullround,
  surfaceTabChanged,
} from './bagInFullroundController';

let store: TestStore;
const rows = () => store.getState().bagInFullround.tableView;
const text = (id: number) => rows().find((r) => r.id === id)?.lblClubDistance.text;

// Club 1 averages (250 + 251) / 2 = 250.5 from surface 1; club 19 has 140 on surface 2 and 120 on
// surface 3.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
  await run('INSERT INTO rounds (id, player) VALUES (1, NULL)');
  const shots: [number, number, number][] = [
    [1, 1, 250],
    [1, 1, 251],
    [19, 2, 140],
    [19, 3, 120],
  ];
  // The index gives each shot a hole of its own, 1 to 4.
  for (const [i, [club, surface, metres]] of shots.entries()) {
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (1, ?, 1, ?, ?, ?, 1)',
      [i + 1, club, metres, surface],
    );
  }
});

describe('the bag in a running round', () => {
  // The share follows the shown unit: 250 m becomes 273 yds, and 273 * 100 / 300 = 91. 275 m is
  // 301 yds, past 300, so it is capped at 100.
  it.each([
    { metres: 250.5, unit: 'metric', text: '251 m', share: 83.5 },
    { metres: 250, unit: 'imperial', text: '273 yds', share: 91 },
    { metres: 310, unit: 'metric', text: '310 m', share: 100 },
    { metres: 275, unit: '', text: '301 yds', share: 100 },
    { metres: null, unit: 'metric', text: '-', share: 0 },
  ])('$metres m with "$unit": $text', ({ metres, unit, text: shown, share }) => {
    expect(fullroundDistanceText(metres, unit)).toBe(shown);
    expect(barShare(metres, unit)).toBeCloseTo(share, 6);
  });

  // Tab 0 averages over the surfaces: club 19 gets (140 + 120) / 2 = 130.
  it('lists the bag with its averages, the putter without a distance', async () => {
    await store.dispatch(initBagInFullround());
    await settle(store);
    expect(rows().map((r) => r.code)).toEqual(['DR', '7i', 'PT']);
    expect([text(1), text(19), text(29)]).toEqual(['251 m', '130 m', '']);
    expect(
      store.getState().bagInFullround.segmentcontrolSurfaces.list.map((tab) => tab.withTitle),
    ).toEqual(['All', 'Tee', 'FW', 'Rough']);
  });

  // Neither press is awaited, so both computations overlap. Surface 3 has only the 120 m shot,
  // hence "-" for club 1.
  it('ends on the rows of the last tab chosen, however the queries finish', async () => {
    await store.dispatch(initBagInFullround());
    await settle(store);
    void store.dispatch(surfaceTabChanged(2));
    void store.dispatch(surfaceTabChanged(3));
    await settle(store);
    expect([text(1), text(19)]).toEqual(['-', '120 m']);
  });
});
