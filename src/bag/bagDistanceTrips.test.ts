// The bag's screens read the averages of all their clubs together: one trip to the engine per
// list, however many clubs and surfaces it shows.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import type { ClubRow } from '../data/records/Club';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type RecordingEngine,
} from '../platform/sqlite';
import { initBagInFullround } from './bagInFullroundController';
import {
  bagTableHtml,
  initClubOverview,
  loadData,
  onChangeShowBag,
  updateShowedClubs,
} from './bagOverviewController';
import { initClubDetail, setClub } from './clubDetailController';

const ROUND = 1_700_000_000;
let engine: RecordingEngine;
let store: TestStore;

/** The trips since the last call that read club averages, by their number of statements. */
function averageTrips(): number[] {
  return engine.batches
    .splice(0)
    .map((batch) => batch.statements.filter((s) => s.sql.includes('AVG(s.shotDistance)')).length)
    .filter((statements) => statements > 0);
}

beforeEach(async () => {
  engine = createRecordingEngine(inProcessEngine);
  setSqliteEngine(engine);
  store = await storeOverFreshDatabase();
  // Driver and 7 iron in the bag beside the putter; the 5 wood out of it, with a distance.
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
  await run('INSERT INTO rounds (id, player, validated) VALUES (?, NULL, 1)', [ROUND]);
  for (const [n, club, surface, metres] of [
    [1, 1, 1, 250],
    [2, 19, 2, 140],
    [3, 7, 2, 180],
  ]) {
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (?, ?, 1, ?, ?, ?, 1)',
      [ROUND, n, club, metres, surface],
    );
  }
  await store.dispatch(initClubOverview());
  await settle(store);
  averageTrips();
});
afterEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
});

const listed = () => store.getState().bagOverview.clubsData.map((row) => row.id);

describe('one trip for the averages of a list', () => {
  it('the bag list: one trip for the clubs out of the bag, one for the rows', async () => {
    expect(listed()).toEqual([1, 7, 19, 29]);
    await store.dispatch(updateShowedClubs());
    await settle(store);
    // 26 clubs out of the bag are asked whether they keep distances; the 4 listed get their rows.
    expect(averageTrips()).toEqual([26, 4]);
  });

  it('every club: no trip to choose them, one for their 29 rows', async () => {
    await store.dispatch(onChangeShowBag(true));
    await settle(store);
    expect(listed()).toHaveLength(29);
    expect(averageTrips()).toEqual([29]);
    await store.dispatch(loadData());
    expect(averageTrips()).toEqual([29]);
  });

  it('the mailed table: every surface of every row but the putter in one trip', async () => {
    const { clubsData, unit } = store.getState().bagOverview;
    await bagTableHtml(clubsData, unit);
    expect(averageTrips()).toEqual([3 * 4]);
  });

  it("the bag in a round: its clubs but the putter's in one trip", async () => {
    await store.dispatch(initBagInFullround());
    await settle(store);
    expect(averageTrips()).toEqual([2]);
  });

  it("a club's detail: its three surfaces in one trip", async () => {
    const [club] = await query('SELECT * FROM clubs WHERE id = 19');
    store.dispatch(setClub(club as unknown as ClubRow));
    await store.dispatch(initClubDetail());
    expect(averageTrips()).toEqual([3]);
  });
});
