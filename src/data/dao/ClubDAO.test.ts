/*
 * Runs `ClubDAO` against a database reset before every test, checking both what is stored and
 * which lines are logged. Writes go through the DAO, and their effect is read back through its own
 * reads or through plain `query` calls. Two more tables take part: the outbox, because a saved
 * club is queued in the same transaction as its update, and the favourites, whose defaults can be
 * committed together with the clubs. The static row cache lives outside the database, so it has to
 * be cleared by hand between tests. Several tests drop a table to make a statement fail, then
 * check what the rollback left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Club } from '../records/Club';
import { query, run } from './daoSupport';
import { DaoFailure } from './daoResult';
import { ClubDAO, DEFAULT_CLUBS } from './ClubDAO';
import { defaultFavoritesStatement, FavoriteDAO } from './FavoriteDAO';
import { OutBoxDAO } from './OutboxDAO';

/**
 * Lines received by the log sink since the tables were created. Failure tests compare the whole
 * array, so an extra or missing line fails them as well.
 */
let log: string[];

beforeEach(async () => {
  await resetDatabasesForTests();
  // The cache is a static field and outlives the database reset: a row cached by one test would
  // otherwise be served to the next without any read.
  ClubDAO.clubsFromDb = new Map();
  await ClubDAO.createTable();
  await OutBoxDAO.createTable();
  // Emptied only after the tables exist, so that nothing logged while creating them counts in a
  // test's expectations.
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  setLogSink(null);
  vi.restoreAllMocks();
});

/** initTable does not wait: a read queued after it runs once its inserts have. */
async function seed() {
  // The returned promise is left alone on purpose. The read below is queued behind the seeding
  // transaction, so it sees the inserted rows.
  ClubDAO.initTable();
  return ClubDAO.getClubs();
}

describe('ClubDAO', () => {
  it('seeds the 29 default clubs with only the putter in the bag', async () => {
    const clubs = await seed();
    expect(clubs).toHaveLength(29);
    // `getClubs` sorts by id, so this also requires the default list itself to be in ascending id
    // order.
    expect(clubs?.map((c) => c.id)).toEqual(DEFAULT_CLUBS.map(([id]) => id));
    expect(clubs?.[5]).toEqual({
      id: 6,
      code: '7W',
      name: '7 Wood',
      used: 0,
      manufacturer: '',
      model: '',
    });
    expect(await ClubDAO.getUsedClubs()).toEqual([
      { id: 29, code: 'PT', name: 'Putter', used: 1, manufacturer: '', model: '' },
    ]);
  });

  it('commits the defaults given alongside in its transaction: all of them or none', async () => {
    await FavoriteDAO.createTable();
    await FavoriteDAO.initTable();
    // A normal seeding gives the reference rows. Reading by rowid keeps insertion order, so the
    // later comparison covers the order as well as the content.
    const favorites = await query('SELECT type, stat FROM favorites ORDER BY rowid');
    await run('DELETE FROM favorites');

    expect(await ClubDAO.initTable([defaultFavoritesStatement()])).toBeUndefined();
    expect(await query('SELECT type, stat FROM favorites ORDER BY rowid')).toEqual(favorites);
    expect(await ClubDAO.getClubs()).toHaveLength(29);

    // With the clubs emptied and the favourites table gone, the club inserts come first and could
    // succeed, then the statement given alongside fails. An empty club list afterwards shows that
    // those inserts were rolled back too.
    await run('DELETE FROM clubs');
    await run('DROP TABLE favorites');
    expect(await ClubDAO.initTable([defaultFavoritesStatement()])).toBeInstanceOf(DaoFailure);
    expect(await ClubDAO.getClubs()).toEqual([]);
  });

  it('keeps the stored bag when seeded again, logging each refused insert', async () => {
    await seed();
    await ClubDAO.saveData({ id: 1, used: 1, manufacturer: 'Acme', model: 'X1' }, false);
    const clubs = await seed();
    expect(clubs?.[0]).toMatchObject({ id: 1, used: 1, manufacturer: 'Acme', model: 'X1' });
    // INSERT OR IGNORE raises no error for a stored id. The lines come from a count taken before
    // the insert: 0 on the first seeding, 29 on the second, hence exactly 29 lines.
    expect(
      log.filter((line) => line.startsWith('ERROR SQL EXEC: insert clubs fail: UNIQUE')),
    ).toHaveLength(29);
  });

  it('keeps the stored maker when the saved one is empty, and queues the club as given', async () => {
    await seed();
    await ClubDAO.saveData({ id: 5, used: 1, manufacturer: 'Acme', model: 'M' }, false);
    // An empty text counts as not given, so the UPDATE sets `used` alone and "Acme" and "M"
    // survive. The outbox record is built from this object itself, so there the two empty texts
    // remain.
    const club = { id: 5, code: '5W', used: 1, manufacturer: '', model: '' };
    expect(await ClubDAO.saveData(club)).toBeUndefined();
    expect((await ClubDAO.getClubs())?.[4]).toMatchObject({
      used: 1,
      manufacturer: 'Acme',
      model: 'M',
    });
    const entries = await OutBoxDAO.getAllData();
    expect(entries.map((e) => e.table_name)).toEqual(['kg_clubs']);
    expect(JSON.parse(entries[0]?.record ?? '')).toEqual(club);
  });

  it('saves many clubs in one go: each updated and queued in the order given, or none', async () => {
    await seed();
    // Puts club 9 in the cache, so that its absence after the save proves the eviction rather than
    // a cache that was never filled.
    await ClubDAO.getClubById(9);
    const bag = [
      { id: 9, club: 9, used: 1, manufacturer: 'Acme', model: 'H3' },
      { id: 1, club: 1, used: 1, manufacturer: 'Acme', model: '' },
      { id: 29, club: 29, used: '0' },
    ];
    expect(await ClubDAO.saveManyData(bag)).toBeUndefined();
    expect(ClubDAO.clubsFromDb.has(9)).toBe(false);
    // Rows are sorted by id, so indexes 8, 0 and 28 are clubs 9, 1 and 29, in the order of `bag`.
    // The putter was seeded with `used` 1, and the text "0" turns it to 0.
    const stored = await ClubDAO.getClubs();
    expect([stored?.[8], stored?.[0], stored?.[28]]).toMatchObject([
      { used: 1, manufacturer: 'Acme', model: 'H3' },
      { used: 1, manufacturer: 'Acme', model: '' },
      { used: 0, manufacturer: '', model: '' },
    ]);
    const entries = await query('SELECT table_name, record FROM outboxes ORDER BY date');
    expect(entries.map((e) => [e.table_name, JSON.parse(String(e.record))])).toEqual(
      bag.map((club) => ['kg_clubs', club]),
    );

    // A queueing that fails takes the updates back with it.
    await run('DROP TABLE outboxes');
    // Both updates run before the queueing statement that fails, so clubs 2 and 3 would be in the
    // bag if the transaction did not cover the two steps.
    const failed = await ClubDAO.saveManyData([
      { id: 2, used: 1 },
      { id: 3, used: 1 },
    ]);
    expect(failed).toBeInstanceOf(DaoFailure);
    expect((await ClubDAO.getUsedClubs()).map((c) => c.id)).toEqual([1, 9]);
    // The line is labelled with the club update although the outbox statement failed: one catch
    // covers the whole transaction.
    expect(log).toEqual(['ERROR SQL EXEC: update clubs fail: no such table: outboxes']);
  });

  it('updates the club named by a server club code, "0" meaning out of the bag', async () => {
    await seed();
    // `club` wins over `id` when both are given: this call changes row 7, not row 3, and the next
    // one row 29, not row 4.
    await ClubDAO.saveData({ id: 3, club: 7, used: 1 }, false);
    await ClubDAO.saveData({ id: 4, club: '29', used: '0' }, false);
    const used = (await ClubDAO.getUsedClubs()).map((c) => c.id);
    // Club 7 went in and the putter, the only club in the bag after seeding, came out. Ids 3 or 4
    // here would mean that `id` had been used.
    expect(used).toEqual([7]);
    expect(await OutBoxDAO.getAllData()).toEqual([]);
  });

  it('reads a club once, serves it from the cache, and reads again after it changed', async () => {
    await seed();
    // The spy is set after seeding, so the read made by `seed` is not counted.
    const read = vi.spyOn(await import('./daoSupport'), 'query');
    expect(await ClubDAO.getClubById(29)).toMatchObject({ code: 'PT', used: 1 });
    expect(await ClubDAO.getClubById(29)).toMatchObject({ code: 'PT' });
    expect(read).toHaveBeenCalledTimes(1);
    // The save removes the cached row once its transaction has succeeded. Without that, the next
    // read would still give the old empty maker.
    await ClubDAO.saveData({ id: 29, used: 1, manufacturer: 'Acme' }, false);
    expect(await ClubDAO.getClubById(29)).toMatchObject({ manufacturer: 'Acme' });
  });

  it('gives a default club for an unknown code, without caching it', async () => {
    await seed();
    const missing = await ClubDAO.getClubById(99);
    expect(missing).toBeInstanceOf(Club);
    expect(missing).toMatchObject({ id: -1, code: '' });
    // Caching the default would hide a club inserted later under this id, since `addData` does not
    // touch the cache.
    expect(ClubDAO.clubsFromDb.has(99)).toBe(false);
  });

  it('empties the table and its cache', async () => {
    await seed();
    // Fills the cache first, otherwise the size check below would pass without any clearing.
    await ClubDAO.getClubById(1);
    expect(await ClubDAO.deleteClubs()).toBeUndefined();
    expect(await query('SELECT COUNT(*) AS n FROM clubs')).toEqual([{ n: 0 }]);
    expect(ClubDAO.clubsFromDb.size).toBe(0);
  });

  it('answers failures with empty results and queues nothing for a failed update', async () => {
    await run('DROP TABLE clubs');
    expect(await ClubDAO.getClubs()).toBeNull();
    expect(await ClubDAO.getUsedClubs()).toEqual([]);
    // Nothing was cached in this test, so the look-up does reach the missing table and falls back
    // to a default club.
    expect(await ClubDAO.getClubById(1)).toBeInstanceOf(Club);
    expect(await ClubDAO.saveData({ id: 1, used: 1 })).toBeInstanceOf(DaoFailure);
    expect(await OutBoxDAO.getAllData()).toEqual([]);
    expect(log).toEqual([
      'ERROR SQL EXEC: getClubs fail: no such table: clubs',
      'ERROR SQL EXEC: getUsedClubs clubs fail: no such table: clubs',
      'ERROR SQL EXEC: getClubById fail: no such table: clubs',
      'ERROR SQL EXEC: update clubs fail: no such table: clubs',
    ]);
  });
});
