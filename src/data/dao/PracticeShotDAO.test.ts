/*
 * Runs PracticeShotDAO against database tables rebuilt before each test and checks both ways shots
 * get in: entered on the phone (addShotData, saveShots) and pulled from the server (addManyData,
 * addPackedShots). Entered shots are numbered, marked modified and queued in the outbox; pulled
 * ones are matched by practice and number against the stored rows. The DAO reports trouble by
 * returning a DaoFailure and logging a line instead of throwing, so failure tests look at the
 * result, the captured log and what was left stored. Dropping the practiceshots table is how they
 * provoke an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { PracticeShot, type PracticeShotInput } from '../records/PracticeShot';
import { query, run, tableColumns } from './daoSupport';
import { DaoFailure } from './daoResult';
import { OutBoxDAO } from './OutboxDAO';
import { PracticeShotDAO } from './PracticeShotDAO';
import { packPracticeShots } from './practiceShotRows';

/**
 * Reassigned before each test. The sink reads this variable when a line arrives, so lines land in
 * the current test's array.
 */
let log: string[];

// The reset has to come first, since it would otherwise discard the tables made here. The outbox
// table is needed too, because addShotData writes the shot and its queue entry in one transaction.
beforeEach(async () => {
  await resetDatabasesForTests();
  await PracticeShotDAO.createTable();
  await OutBoxDAO.createTable();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Sets neither practice nor shot number: addShotData supplies both from its own arguments.
 */
function makeShot(overrides: Partial<PracticeShot> = {}): PracticeShot {
  return Object.assign(
    new PracticeShot(),
    { club: 19, x: 1.5, y: -2, distanceToHole: 140 },
    overrides,
  );
}

/**
 * Practice and number may be texts, to imitate a reply that sends ids as strings. The extra fields
 * are spread last and so win over the defaults, including club 29, which later shows which of two
 * duplicates was kept.
 */
const serverShot = (
  practice: number | string,
  shotNumber: number | string,
  extra: PracticeShotInput = {},
) => ({
  practice,
  shotNumber,
  club: 29,
  x: 0,
  y: 0,
  quality: 1,
  surface: 10,
  distanceToHole: 3,
  read: 0,
  well_read: 1,
  slope: 0,
  routine: 1,
  ...extra,
});

describe('PracticeShotDAO', () => {
  it('numbers entered shots from 1, marks them modified and queues each with its practice', async () => {
    for (const index of [0, 1, 2]) {
      // A successful write resolves with undefined; a DaoFailure would show up here.
      expect(
        await PracticeShotDAO.addShotData(makeShot({ quality: index }), index, 900),
      ).toBeUndefined();
    }
    const rows = await PracticeShotDAO.getShotsForPractice({ id: 900 });
    expect(rows.map((row) => [row.shotNumber, row.modified, row.routine])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
      [3, 1, 1],
    ]);
    await waitFor(async () => expect(await OutBoxDAO.getAllData()).toHaveLength(3));
    const records = (await OutBoxDAO.getAllData()).map((entry) => JSON.parse(entry.record ?? ''));
    // Without a comparator, sort compares the pairs as texts such as "900,1", which gives number
    // order as long as the shot numbers have one digit.
    expect(records.map((r) => [r.practice, r.shotNumber]).sort()).toEqual([
      [900, 1],
      [900, 2],
      [900, 3],
    ]);
  });

  it('stores a list in entry order with saveShots', async () => {
    // saveShots returns nothing to await, so the test polls until the three rows are there. The x
    // values 1 to 3 then prove that list position, not completion time, decides the number.
    PracticeShotDAO.saveShots([makeShot({ x: 1 }), makeShot({ x: 2 }), makeShot({ x: 3 })], 7);
    await waitFor(async () =>
      expect(await PracticeShotDAO.getShotsForPractice({ id: 7 })).toHaveLength(3),
    );
    const rows = await PracticeShotDAO.getShotsForPractice({ id: 7 });
    expect(rows.map((row) => [row.shotNumber, row.x])).toEqual([
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
  });

  it('queues nothing for a failed insert', async () => {
    // Only the shot table goes; the outbox stays readable, so its emptiness below proves that the
    // queue entry was dropped along with the failed insert.
    await run('DROP TABLE practiceshots');
    expect(await PracticeShotDAO.addShotData(makeShot(), 0, 1)).toBeInstanceOf(DaoFailure);
    expect(log).toEqual([
      'ERROR SQL EXEC: saveShots practiceshots fail: no such table: practiceshots',
    ]);
    expect(await OutBoxDAO.getAllData()).toEqual([]);
  });

  it('inserts only the server shots not stored yet, comparing practice and number as numbers', async () => {
    await PracticeShotDAO.addManyData([serverShot(1, 1), serverShot(1, 2)]);
    // Of these four, two are new. '1'/'2' yields the same key as the stored 1/2, and the second
    // 1/3 is skipped because the first one has already joined the known keys.
    await PracticeShotDAO.addManyData([
      serverShot('1', '2'),
      serverShot(1, 3),
      serverShot(1, 3),
      serverShot(2, 1),
    ]);
    const rows = await PracticeShotDAO.getShots();
    expect(rows.map((row) => [row.practice, row.shotNumber])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [2, 1],
    ]);
    // Nothing left to insert counts as success: here the only shot is known, and the empty list
    // below returns before the database is asked.
    expect(await PracticeShotDAO.addManyData([serverShot(1, 1)])).toBeUndefined();
    expect(await PracticeShotDAO.addManyData([])).toBeUndefined();
    expect(await PracticeShotDAO.getShots()).toHaveLength(4);
  });

  // Covers the fallback for pulled shots. The text "0" needs its own case because it is truthy in
  // JavaScript, so a plain truth test would keep it.
  it.each([
    { name: 'a zero read takes well_read', extra: { read: 0, well_read: 2 }, read: 2 },
    { name: 'a "0" read takes well_read', extra: { read: '0', well_read: 2 }, read: 2 },
    { name: 'a read of 1 stays', extra: { read: 1, well_read: 2 }, read: 1 },
  ])('$name', async ({ extra, read }) => {
    await PracticeShotDAO.addManyData([serverShot(3, 1, extra)]);
    expect((await PracticeShotDAO.getShots())[0]?.read).toBe(read);
  });

  it('stores a "null" trajectory type and absent wind values as NULL, and "0" routine as off', async () => {
    await PracticeShotDAO.addManyData([
      serverShot(3, 1, { shotTrajectoryType: 'null', routine: '0' }),
      serverShot(3, 2, { shotTrajectoryType: 'shape', windDirection: 4, shotTrajectory: -1 }),
    ]);
    // Reads the columns directly, so the nulls seen are what the table holds. A trajectory of -1
    // must survive as a value, and modified is 0 because addManyData defaults to it.
    expect(
      await query(
        'SELECT routine, windDirection, shotTrajectoryType, shotTrajectory, modified FROM practiceshots',
      ),
    ).toEqual([
      {
        routine: 0,
        windDirection: null,
        shotTrajectoryType: null,
        shotTrajectory: null,
        modified: 0,
      },
      {
        routine: 1,
        windDirection: 4,
        shotTrajectoryType: 'shape',
        shotTrajectory: -1,
        modified: 0,
      },
    ]);
  });

  it('stores packed pulled shots as it stores the same records: no shot twice, none stored again', async () => {
    // One shot already stored but sent as texts, one sent twice with different clubs, and one of
    // another practice.
    const pulled = [
      serverShot('1', '2', { read: '', well_read: 3, routine: true }),
      serverShot(1, 3, { shotTrajectoryType: 'null' }),
      serverShot(1, 3, { club: 5 }),
      serverShot(2, 1, { routine: '0', shotTrajectoryType: 'fade' }),
    ];
    // Both ways start from the same two stored shots. Ordering by rowid makes the comparison cover
    // insertion order as well as column values.
    const stored = async (add: () => Promise<unknown>) => {
      await run('DELETE FROM practiceshots');
      await PracticeShotDAO.addManyData([serverShot(1, 1), serverShot(1, 2)]);
      expect(await add()).toBeUndefined();
      return query('SELECT * FROM practiceshots ORDER BY rowid');
    };
    const fromRecords = await stored(() => PracticeShotDAO.addManyData(pulled));
    const fromPacked = await stored(() =>
      PracticeShotDAO.addPackedShots(packPracticeShots(pulled, 0)),
    );
    expect(fromPacked).toEqual(fromRecords);
    // Shot 1/3 keeps club 29, not 5: the first of two duplicates wins.
    expect(fromPacked.map((row) => [row.practice, row.shotNumber, row.club])).toEqual([
      [1, 1, 29],
      [1, 2, 29],
      [1, 3, 29],
      [2, 1, 29],
    ]);
  });

  it('inserts no packed shot when the stored shots cannot be read', async () => {
    await run('DROP TABLE practiceshots');
    const packed = packPracticeShots([serverShot(1, 1)], 0);
    // The failure comes from reading the stored keys, before any insert is tried; that is why the
    // log names getShots.
    expect(await PracticeShotDAO.addPackedShots(packed)).toBeInstanceOf(DaoFailure);
    expect(log).toContain('ERROR SQL EXEC: getShots fail: no such table: practiceshots');
  });

  it('inserts no duplicates when the stored shots cannot be read', async () => {
    await run('DROP TABLE practiceshots');
    expect(await PracticeShotDAO.addManyData([serverShot(1, 1)])).toBeInstanceOf(DaoFailure);
    expect(await PracticeShotDAO.getShots()).toEqual([]);
    expect(log).toContain('ERROR SQL EXEC: getShots fail: no such table: practiceshots');
  });

  it('deletes the shots of one practice, or all', async () => {
    await PracticeShotDAO.addManyData([serverShot(1, 1), serverShot(2, 1)]);
    await PracticeShotDAO.deleteShotsForPractice(1);
    expect(await PracticeShotDAO.getShotsForPractice({ id: 1 })).toEqual([]);
    expect(await PracticeShotDAO.getShotsForPractice({ id: 2 })).toHaveLength(1);
    await PracticeShotDAO.deleteShots();
    expect(await PracticeShotDAO.getShots()).toEqual([]);
  });

  it('adds the wind and trajectory columns to an older table; old shots read NULL there', async () => {
    await run('DROP TABLE practiceshots');
    await run(
      'CREATE TABLE practiceshots (practice integer, shotNumber integer, surface integer, club integer, quality integer, x float, y float, distanceToHole float, read integer, slope float, modified integer, routine integer)',
    );
    // Inserted before the upgrade, so that a row from the old layout exists when the columns are
    // added.
    await run('INSERT INTO practiceshots (practice, shotNumber) VALUES (1, 1)');
    // The table exists now, so createTable compares its columns and adds the three missing ones.
    // SQLite appends added columns, hence the check of the last three names.
    await PracticeShotDAO.createTable();
    expect([...(await tableColumns('practiceshots'))].slice(-3)).toEqual([
      'windDirection',
      'shotTrajectoryType',
      'shotTrajectory',
    ]);
    expect((await PracticeShotDAO.getShots())[0]).toMatchObject({
      windDirection: null,
      shotTrajectory: null,
    });
  });
});
