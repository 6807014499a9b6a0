/*
 * Checks the promise that a DAO write never rejects: when the engine refuses a statement, the
 * method resolves with a DaoFailure and leaves the database as it was. Before each case a new
 * database gets a row in every table, then a trigger blocks one kind of statement on one table.
 * The case compares the tables before and after the write, outbox included, so a half-finished
 * write or a stray queued entry shows up. A last block checks how firstFailure picks from a list
 * of results.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { DatabaseManager, TABLE_NAMES } from '../DatabaseManager';
import { LAST_SYNC_DATE_KEY } from '../localDataRemoval';
import { Round } from '../records/Round';
import { Shot } from '../records/Shot';
import { ClubDAO } from './ClubDAO';
import { CourseDAO } from './CourseDAO';
import { DaoFailure, firstFailure, isDaoFailure } from './daoResult';
import { query } from './daoSupport';
import { FavoriteDAO } from './FavoriteDAO';
import { OutBoxDAO } from './OutboxDAO';
import { PlayerDAO } from './PlayerDAO';
import { PracticeDAO } from './PracticeDAO';
import { PracticeShotDAO } from './PracticeShotDAO';
import { RoundDAO } from './RoundDAO';
import { SettingsDAO } from './SettingsDAO';
import { ShotDAO } from './ShotDAO';
import { TeeboxDAO } from './TeeboxDAO';

/**
 * SQLite triggers fire per row, so an UPDATE or DELETE that matches nothing would never be
 * refused. The cases reuse these ids to hit the rows that fillEveryTable stored.
 */
const ROUND = 10;
const PRACTICE = 20;

const round = (id: number, overrides: Partial<Round> = {}) =>
  Object.assign(new Round(), { id, course: 'c1', dateRound: '2024-05-01' }, overrides);
/**
 * The defaults match the stored shot, so a case that overrides only `club` or `shotDistance`
 * addresses that same row.
 */
const shot = (overrides: Partial<Shot> = {}) =>
  Object.assign(new Shot(), { round: ROUND, hole: 1, shotNumber: 1, club: 1 }, overrides);
/**
 * Ids c2 and t2 differ from the stored c1 and t1, so adding them is a plain insert.
 */
const course = { id: 'c2', name: 'Other', country: 'FR', state: '', city: 'Lyon' };
const tee = { id: 't2', course: 'c1', color: 1, gender: 1, pars: '4', holeIndex: '1', length: '1' };

/** A signed-in player's phone with a row in every table and a pending outbox entry. */
async function fillEveryTable() {
  await PlayerDAO.addData({ id: 1, mail: 'p@example.com' });
  await RoundDAO.addManyData([round(ROUND)], true);
  await ShotDAO.addManyData([shot()]);
  await PracticeDAO.addManyData([{ id: PRACTICE, type: 1, dateRound: '2024-05-02' }]);
  await PracticeShotDAO.addManyData([{ practice: PRACTICE, shotNumber: 1, club: 8 }]);
  await ClubDAO.addData({ id: 1, code: 'DR', name: 'Driver', used: 1 });
  await FavoriteDAO.addData(1, 9);
  await SettingsDAO.addData('unit_system', 'metric');
  await query("INSERT INTO courses (id, name) VALUES ('c1', 'Course')");
  await query("INSERT INTO teeboxes (id, course) VALUES ('t1', 'c1')");
  // The entry is for the stored practice, which lets the status case below check that a pending
  // entry survives a failed update.
  await OutBoxDAO.addPracticeData({ practice: { id: PRACTICE, validated: 0 } });
}

/** Every row of every table, in storage order. */
async function snapshot(): Promise<Record<string, unknown[]>> {
  const tables: Record<string, unknown[]> = {};
  for (const table of TABLE_NAMES) {
    // A fixed order lets two snapshots be compared with toEqual: they differ only when rows or
    // values do.
    tables[table] = await query(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return tables;
}

/** Makes every statement of that kind on the table fail, as a full disk or a bad row would. */
const refuse = (table: string, event: 'INSERT' | 'UPDATE' | 'DELETE') =>
  query(
    `CREATE TRIGGER refuse_${table} BEFORE ${event} ON ${table} ` +
      "BEGIN SELECT RAISE(ABORT, 'refused'); END",
  );

// Needed per case, not once: several cases put a trigger of the same name on the same table, and
// CREATE TRIGGER fails if one is already there.
beforeEach(async () => {
  await resetDatabasesForTests();
  setKeyValueStore(createMemoryKeyValueStore({ [LAST_SYNC_DATE_KEY]: '1700000000' }));
  await DatabaseManager.createDB();
  await fillEveryTable();
});

describe('a DAO write that fails', () => {
  // `write` is a function so that nothing runs before the trigger is in place. `event` has to be
  // the kind of statement the method really issues on `table`; with another kind the write would
  // succeed and the case would fail.
  it.each([
    {
      name: 'RoundDAO.addData',
      table: 'rounds',
      event: 'INSERT',
      write: () => RoundDAO.addData(round(-1)),
    },
    {
      name: 'RoundDAO.saveData (queues nothing)',
      table: 'rounds',
      event: 'UPDATE',
      // The outbox is part of the snapshot, so an entry queued for a row that was not saved would
      // fail the comparison.
      write: () => RoundDAO.saveData(round(ROUND, { wind: 2 })),
    },
    {
      name: 'RoundDAO.addManyData',
      table: 'rounds',
      event: 'INSERT',
      write: () => RoundDAO.addManyData([round(11), round(12)]),
    },
    {
      name: 'RoundDAO.deleteRound',
      table: 'rounds',
      event: 'DELETE',
      write: () => RoundDAO.deleteRound({ id: ROUND }),
    },
    {
      name: 'RoundDAO.deleteRounds',
      table: 'rounds',
      event: 'DELETE',
      write: () => RoundDAO.deleteRounds(),
    },
    {
      name: 'ShotDAO.addManyData (the hole it replaces stays)',
      table: 'shots',
      event: 'INSERT',
      // Same round, hole and shot number as the stored shot, but club 5 instead of 1. Only inserts
      // are refused, so if the old shots are deleted first, that deletion has to be undone too.
      write: () => ShotDAO.addManyData([shot({ club: 5 })]),
    },
    {
      name: 'ShotDAO.updateShotDistance',
      table: 'shots',
      event: 'UPDATE',
      write: () => ShotDAO.updateShotDistance(shot({ shotDistance: 230 })),
    },
    {
      name: 'ShotDAO.deleteShotsForRound',
      table: 'shots',
      event: 'DELETE',
      write: () => ShotDAO.deleteShotsForRound(ROUND),
    },
    {
      name: 'PlayerDAO.saveData',
      table: 'players',
      event: 'UPDATE',
      write: () => PlayerDAO.saveData({ id: 1, name: 'New' }),
    },
    {
      name: 'PlayerDAO.deletePlayerFromMyProfile (its last table fails)',
      table: 'outboxes',
      event: 'DELETE',
      // Only outboxes refuses deletion here. Whatever was already removed from the other tables
      // must be back for the snapshots to match.
      write: () => PlayerDAO.deletePlayerFromMyProfile(),
    },
    {
      name: 'SettingsDAO.saveData',
      table: 'settings',
      event: 'UPDATE',
      // The value must differ from the stored 'metric': saving a value that is already stored
      // issues no UPDATE, so the trigger would not fire.
      write: () => SettingsDAO.saveData('unit_system', 'imperial'),
    },
    {
      name: 'SettingsDAO.initTable',
      table: 'settings',
      event: 'INSERT',
      // Only unit_system is stored at this point, so defaults are still missing and at least one
      // insert meets the trigger.
      write: () => SettingsDAO.initTable(),
    },
    {
      name: 'FavoriteDAO.deleteFavorites',
      table: 'favorites',
      event: 'DELETE',
      write: () => FavoriteDAO.deleteFavorites(),
    },
    {
      name: 'ClubDAO.saveData (queues nothing)',
      table: 'clubs',
      event: 'UPDATE',
      write: () => ClubDAO.saveData({ id: 1, used: 0 }),
    },
    {
      name: 'PracticeDAO.addData (queues nothing)',
      table: 'practices',
      event: 'INSERT',
      write: () => PracticeDAO.addData({ id: -1, type: 2, dateRound: '2024-06-01' }),
    },
    {
      name: 'PracticeDAO.updatePracticeStatus (its entry stays)',
      table: 'practices',
      event: 'UPDATE',
      write: () => PracticeDAO.updatePracticeStatus({ id: PRACTICE }, 1),
    },
    {
      name: 'PracticeShotDAO.addShotData (queues nothing)',
      table: 'practiceshots',
      event: 'INSERT',
      write: () => PracticeShotDAO.addShotData({ club: 8 }, 1, PRACTICE),
    },
    {
      name: 'PracticeShotDAO.deleteShotsForPractice',
      table: 'practiceshots',
      event: 'DELETE',
      write: () => PracticeShotDAO.deleteShotsForPractice(PRACTICE),
    },
    {
      name: 'CourseDAO.addData',
      table: 'courses',
      event: 'INSERT',
      write: () => CourseDAO.addData({ ...course, latitude: 45.7, longitude: 4.8 }),
    },
    {
      name: 'TeeboxDAO.addData',
      table: 'teeboxes',
      event: 'INSERT',
      write: () => TeeboxDAO.addData({ ...tee, slope: 113, sss: 72 }),
    },
    {
      name: 'OutBoxDAO.deleteOutBoxes',
      table: 'outboxes',
      event: 'DELETE',
      write: () => OutBoxDAO.deleteOutBoxes(),
    },
  ] as const)(
    '$name resolves with a DaoFailure and changes nothing',
    async ({ table, event, write }) => {
      await refuse(table, event);
      // Taken after the trigger exists and right before the write, so the write is the only thing
      // between the two snapshots.
      const before = await snapshot();
      const result = await write();
      expect(isDaoFailure(result)).toBe(true);
      // 'refused' is the trigger's own message. It proves that the failure came from the blocked
      // statement and not from, say, a missing column or a wrong test record.
      expect(result).toMatchObject({ error: { message: expect.stringContaining('refused') } });
      expect(await snapshot()).toEqual(before);
    },
  );
});

describe('firstFailure', () => {
  it('hands back the first failure of several writes, or nothing when all ran', () => {
    const first = new DaoFailure('first', new Error('a'));
    // toBe compares identity: the very same failure object comes back, not a copy and not the
    // second one.
    expect(firstFailure([undefined, first, new DaoFailure('second', new Error('b'))])).toBe(first);
    // A plain result object such as { newId: 1 } counts as success, because only instances of
    // DaoFailure are failures.
    expect(firstFailure([undefined, { newId: 1 }])).toBeUndefined();
  });
});
