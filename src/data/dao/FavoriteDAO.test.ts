/*
 * Checks how `FavoriteDAO` stores favourites as pairs of a report type and a stat, on a database
 * reset before each test. Type 1 is compared with the one-round defaults and type 2 with the
 * multi-round ones. The tests cover seeding, duplicate pairs, a reset, and failures, which show up
 * in the captured log instead of as rejections.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { DaoFailure } from './daoResult';
import { run } from './daoSupport';
import {
  DEFAULT_FAVORITES_MULTI_ROUND,
  DEFAULT_FAVORITES_ONE_ROUND,
  FavoriteDAO,
} from './FavoriteDAO';

let log: string[];

beforeEach(async () => {
  await resetDatabasesForTests();
  await FavoriteDAO.createTable();
  // Emptied after the table is created, since the tests below compare the log as a whole.
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

describe('FavoriteDAO', () => {
  it('seeds the default favourites of both reports in order', async () => {
    await FavoriteDAO.initTable();
    const oneRound = await FavoriteDAO.getFavorites(1);
    const multiRound = await FavoriteDAO.getFavorites(2);
    expect(oneRound).toHaveLength(60);
    expect(multiRound).toHaveLength(63);
    // Compares order as well as content: the stats must come back in the sequence of the default
    // list.
    expect(oneRound).toEqual(DEFAULT_FAVORITES_ONE_ROUND);
    expect(multiRound).toEqual(DEFAULT_FAVORITES_MULTI_ROUND);
    expect(await FavoriteDAO.getFavorites(3)).toEqual([]);
  });

  it('stores a pair twice and removes every copy with one delete', async () => {
    await FavoriteDAO.addData(1, 9);
    // The table accepts the same pair again, so the read gives 9 twice. One delete matches on type
    // and stat and removes both copies, leaving the 9 of type 2 alone.
    await FavoriteDAO.addData(1, 9);
    await FavoriteDAO.addData(2, 9);
    expect(await FavoriteDAO.getFavorites(1)).toEqual([9, 9]);
    await FavoriteDAO.deleteFavorite(1, 9);
    // Deleting a pair that is not stored is no failure: the log is still empty at the end.
    await FavoriteDAO.deleteFavorite(1, 500);
    expect(await FavoriteDAO.getFavorites(1)).toEqual([]);
    expect(await FavoriteDAO.getFavorites(2)).toEqual([9]);
    expect(log).toEqual([]);
  });

  it('restores exactly the defaults on a reset', async () => {
    await FavoriteDAO.initTable();
    await FavoriteDAO.deleteFavorite(1, 9);
    await FavoriteDAO.addData(1, 2);
    // The table has to be emptied before seeding again. Pairs are not unique, so rows left behind
    // would stay in the list beside the defaults.
    await FavoriteDAO.deleteFavorites();
    await FavoriteDAO.initTable();
    expect(await FavoriteDAO.getFavorites(1)).toEqual(DEFAULT_FAVORITES_ONE_ROUND);
  });

  it('writes no default at all when the seeding fails, and says so once', async () => {
    // The trigger refuses a single row, stat 1000 of type 2. Type 1 must then be empty too, which
    // shows that the defaults of both reports are written together or not at all.
    await run(
      "CREATE TRIGGER refuse_last BEFORE INSERT ON favorites WHEN NEW.stat = 1000 AND NEW.type = 2 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    expect(await FavoriteDAO.initTable()).toBeInstanceOf(DaoFailure);
    expect(await FavoriteDAO.getFavorites(1)).toEqual([]);
    expect(log).toEqual(['ERROR SQL EXEC: insert favorites fail: refused']);
  });

  it('logs failures; a failed read gives []', async () => {
    await run('DROP TABLE favorites');
    // These writes are awaited without a catch, so a rejection would fail the test: the missing
    // table may only show in the log, one line per call and in call order.
    await FavoriteDAO.addData(1, 9);
    await FavoriteDAO.deleteFavorite(1, 9);
    await FavoriteDAO.deleteFavorites();
    expect(await FavoriteDAO.getFavorites(1)).toEqual([]);
    expect(log).toEqual([
      'ERROR SQL EXEC: insert favorites fail: no such table: favorites',
      'ERROR SQL EXEC: delete(type, stat) favorites fail: no such table: favorites',
      'ERROR SQL EXEC: delete favorites fail: no such table: favorites',
      'ERROR SQL EXEC: get favorites fail: no such table: favorites',
    ]);
  });
});
