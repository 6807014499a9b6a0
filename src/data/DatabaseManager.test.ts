/*
 * Runs the start-up database work against the in-process SQLite engine, from an empty database,
 * from one the running version wrote and from one with old, narrower tables. Each test begins with
 * the databases reset; some then swap in an engine that records or fails statements, which has to
 * happen before the first query opens a database. The checks compare the catalogue, the SQL sent
 * and the rows read back through the DAOs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingEngine,
  inProcessEngine,
  interceptingEngine,
  resetDatabasesForTests,
  setSqliteEngine,
} from '../platform/sqlite';
import { Parameters } from './constants/Parameters';
import { DatabaseManager, TABLE_NAMES } from './DatabaseManager';
import { isDaoFailure } from './dao/daoResult';
import { PlayerDAO } from './dao/PlayerDAO';
import { RoundDAO } from './dao/RoundDAO';
import { SettingsDAO } from './dao/SettingsDAO';
import { ShotDAO } from './dao/ShotDAO';
import { query, tableColumns } from './dao/daoSupport';
import { Round } from './records/Round';

/**
 * SQLite's own objects are left out, such as the `sqlite_sequence` table that AUTOINCREMENT
 * brings, which would spoil the exact list of tables. The order by name lets two reads be compared
 * with `toEqual`.
 */
const schema = () =>
  query("SELECT type, name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY name");

async function columnsOf(table: string) {
  return [...(await tableColumns(table))];
}

// Runs before the `beforeEach` of any inner block, so those blocks always fill an empty database.
beforeEach(async () => {
  await resetDatabasesForTests();
});

describe('createDB', () => {
  describe('telling that the database has no players table', () => {
    afterEach(() => setSqliteEngine(inProcessEngine));

    it.each([
      {
        name: 'a fresh database: told once, with no trip beyond those without it',
        before: false,
        told: 1,
      },
      { name: 'a database with its tables: never told', before: true, told: 0 },
    ])('$name', async ({ before, told }) => {
      // Recording from the open on: a database opened before would keep its first engine.
      const engine = createRecordingEngine(inProcessEngine);
      setSqliteEngine(engine);
      // Resets the databases, creates the tables first when the case asks for it, then gives the
      // SQL of `run` alone, grouped by batch. The grouping matters: one more trip to the engine
      // shows up as one more inner list, even if its SQL is harmless.
      const sqlOf = async (run: () => Promise<void>) => {
        await resetDatabasesForTests();
        if (before) await DatabaseManager.createDB();
        // Empties the engine's own array in place, dropping what the preparation sent.
        engine.batches.splice(0);
        await run();
        return engine.batches.map((batch) => batch.statements.map((statement) => statement.sql));
      };
      let times = 0;
      const withQuestion = await sqlOf(() => DatabaseManager.createDB(() => (times += 1)));
      expect(times).toBe(told);
      // Without this, two empty recordings would count as equal below.
      expect(withQuestion.length).toBeGreaterThan(0);
      // The same preparation without a callback must send the same batches, so asking about the
      // players table costs no statement and no trip.
      expect(await sqlOf(() => DatabaseManager.createDB())).toEqual(withQuestion);
    });

    it.each([
      { name: 'a database with its tables', before: true },
      { name: 'a fresh database', before: false },
    ])('never told on $name whose table list cannot be read', async ({ before }) => {
      // From the switch on, every read of the catalogue fails, as on a disk that fails its reads.
      let failing = false;
      const reads: string[] = [];
      setSqliteEngine(
        interceptingEngine(inProcessEngine, async (batch, next) => {
          // Finds the first statement that reads the catalogue; -1 means the batch has none and
          // goes through untouched.
          const at = batch.statements.findIndex(({ sql }) => sql.includes('sqlite_master'));
          if (!failing || at < 0) return next(batch);
          reads.push(batch.statements[at]!.sql);
          const error = { message: 'disk I/O error', code: 10 };
          // The batch never reaches the engine: it fails at the catalogue statement, with no
          // results for the others.
          return { results: [], error, failedStatement: at };
        }),
      );
      if (before) await DatabaseManager.createDB();
      // Switched on only now, so that the case with tables could create them normally.
      failing = true;
      let times = 0;
      // Creation itself may reject here, which is not what this test checks. In `createDB` a
      // failed table question counts as "the table exists", so that a read error on a database
      // with players is not taken for a fresh one.
      await DatabaseManager.createDB(() => (times += 1)).catch(() => undefined);
      // The one-read catalogue and then the players table's own question both failed.
      expect(reads.some((sql) => sql.includes('pragma_table_info'))).toBe(true);
      expect(reads.some((sql) => sql.includes('name = ?'))).toBe(true);
      expect(times).toBe(0);
    });
  });

  it('creates the twelve tables with their indexes, and a second start changes nothing', async () => {
    await DatabaseManager.createDB();
    const tables = (await schema()).filter((row) => row.type === 'table').map((row) => row.name);
    // Compared sorted because the catalogue is read by name; the next check pins the creation
    // order itself.
    expect([...tables].sort()).toEqual([...TABLE_NAMES].sort());
    expect(TABLE_NAMES).toEqual([
      'players',
      'courses',
      'teeboxes',
      'rounds',
      'shots',
      'practices',
      'practiceshots',
      'clubs',
      'friends',
      'favorites',
      'settings',
      'outboxes',
    ]);
    const indexes = (await schema()).filter((row) => row.type === 'index').map((row) => row.name);
    // Only these indexes are required; others may exist beside them.
    expect(indexes).toEqual(
      expect.arrayContaining([
        'RoundsIndex1',
        'RoundsIndex2',
        'ShotsIndex1',
        'ShotsIndex2',
        'ShotsIndex4',
      ]),
    );
    expect(await columnsOf('rounds')).toHaveLength(35);
    expect(await columnsOf('shots')).toHaveLength(21);

    // The catalogue holds each object's SQL text, so a rebuilt or altered table would show as well
    // as an added one.
    const before = await schema();
    await DatabaseManager.createDB();
    expect(await schema()).toEqual(before);
  });

  it('stores the running version whatever was stored, and adds nothing to current tables', async () => {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    const before = await schema();
    // The text given here differs from the running version, so the version is written; that
    // changes a row of `settings`, not the catalogue, hence the equal schemas.
    await DatabaseManager.updateDatabases('1.3.0');
    expect(await schema()).toEqual(before);
    expect(await SettingsDAO.getSettings(Parameters.settingsNameAppVersion)).toBe(
      Parameters.APP_VERSION,
    );
  });
});

describe('a start on a database the running version wrote', () => {
  // The databases opened on the recording engine are dropped before the usual engine comes back.
  afterEach(async () => {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  // Matches a statement by its first word, in either case and after leading blanks, so a SELECT
  // that merely mentions one of these words is not counted.
  const WRITE = /^\s*(insert|update|delete|replace|create|alter|drop)\b/i;

  // With the running version stored, a start writes nothing at all. With any other text it sends
  // exactly one update, whose `value IS NOT ?` also leaves the row alone when it already holds the
  // new value.
  it.each([
    { stored: Parameters.APP_VERSION, writes: [] },
    { stored: '1.3.0', writes: ['update settings set value=? WHERE setting=? AND value IS NOT ?'] },
    // What a fresh settings table holds.
    { stored: '0.0.0', writes: ['update settings set value=? WHERE setting=? AND value IS NOT ?'] },
  ])('with $stored stored, writes $writes', async ({ stored, writes }) => {
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await SettingsDAO.saveData(Parameters.settingsNameAppVersion, stored);
    // Everything so far was the earlier start; only the second one is measured.
    engine.batches.splice(0);

    // The start's database work: tables, defaults, then the migrations from the stored version.
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await DatabaseManager.updateDatabases(
      await SettingsDAO.getSettings(Parameters.settingsNameAppVersion),
    );
    const written = engine.batches
      .flatMap((batch) => batch.statements.map((statement) => statement.sql))
      .filter((sql) => WRITE.test(sql));
    // An exact list: a CREATE or ALTER repeated on tables that are already current would fail the
    // case too.
    expect(written).toEqual(writes);
    expect(await SettingsDAO.getSettings(Parameters.settingsNameAppVersion)).toBe(
      Parameters.APP_VERSION,
    );
  });
});

describe('a database written by an old version', () => {
  beforeEach(async () => {
    // The rounds and shots tables as a version before per-hole pars, conditions and options wrote them.
    await query(
      'CREATE TABLE rounds (id INTEGER PRIMARY KEY AUTOINCREMENT, course TEXT, teebox TEXT, ' +
        'pointsGiven INTEGER, handicap FLOAT, handicapPlayed FLOAT, score TEXT, putts TEXT, ' +
        'fairways TEXT, dateRound TEXT, competition INTEGER, played TEXT, shotByShot INTEGER, ' +
        'validated INTEGER)',
    );
    // Scores take two digits per hole and putts one: '05' eighteen times is read back as eighteen
    // fives further down. The round is validated and has the id 100 that the tests look up.
    await query(
      "INSERT INTO rounds (id, course, teebox, score, putts, fairways, dateRound, competition, played, shotByShot, validated) VALUES (100, 'c1', 't1', ?, ?, ?, '2019-06-01', 1, ?, 1, 1)",
      ['05'.repeat(18), '2'.repeat(18), '1'.repeat(18), '1'.repeat(18)],
    );
    await query(
      'CREATE TABLE shots (round INTEGER, hole INTEGER, shotNumber INTEGER, surface INTEGER, ' +
        'club INTEGER, attackGreen INTEGER, quality INTEGER, x FLOAT, y FLOAT, distanceToHole FLOAT, ' +
        'read INTEGER, slope FLOAT, shotDistanceSurface INTEGER, shotDistance FLOAT, visible INTEGER, ' +
        'modified INTEGER, routine INTEGER, shortside INTEGER)',
    );
    // Only four columns are given, so the rest of this shot is null.
    await query('INSERT INTO shots (round, hole, shotNumber, club) VALUES (100, 1, 1, 1)');
    await query('CREATE TABLE settings (setting TEXT, value TEXT)');
    await query("INSERT INTO settings VALUES ('app_version', '1.2.0')");
  });

  // The full start-up sequence: `createDB` must come first because the tables are there but
  // narrow, `initTable` then sees to the settings, and the migrations get the stored version last.
  // The counts of 35 and 21 are the same as for a fresh database, so an upgraded table ends as
  // wide as a new one.
  it('ends with every current column, whatever version text is stored', async () => {
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await DatabaseManager.updateDatabases(
      await SettingsDAO.getSettings(Parameters.settingsNameAppVersion),
    );

    const fresh = await RoundDAO.getRound(100);
    expect(await columnsOf('rounds')).toHaveLength(35);
    expect(await columnsOf('shots')).toHaveLength(21);
    // Columns the old table lacked come back with their defaults, for instance zeros for all 18
    // pars, while the old score text is still decoded.
    expect(fresh[0]).toMatchObject({
      pars: Array(18).fill(0),
      length: Array(18).fill(0),
      wind: 0,
      greenspeed: 1,
      rain: 0,
      score: Array(18).fill(5),
      coach: null,
      shouldSendStartNotification: 1,
      deleted: 0,
    });
    expect(await SettingsDAO.getSettings(Parameters.settingsNameAppVersion)).toBe(
      Parameters.APP_VERSION,
    );
  });

  it('reads and writes the old rows through the DAOs afterwards', async () => {
    // `updateDatabases` is not called here, so `createDB` alone has to make the old tables usable
    // by the DAOs.
    await DatabaseManager.createDB();
    await PlayerDAO.addData({ id: 1, mail: 'p@example.com' });
    // Each filter at its "no restriction" value, an empty text or -1; the old round passes
    // although its `competition` is 1.
    const any = {
      course: { id: '' },
      teebox: { id: '' },
      competition: -1,
      shotByShot: -1,
      wind: -1,
      greenspeed: -1,
      rain: -1,
      numberOfRounds: -1,
      dateStart: '',
      dateEnd: '',
      validated: -1,
      nbHoles: -1,
    };
    expect((await RoundDAO.getRoundsWithFilters(any)).map((r) => r.id)).toEqual([100]);
    const added = await RoundDAO.addData(new Round());
    // On a failure the failure object itself is compared, which fails the check and shows the
    // cause in the message.
    expect(isDaoFailure(added) ? added : added.newId).toBeGreaterThan(0);
    expect(
      await RoundDAO.saveData(Object.assign(new Round(), { id: 100, wind: 2 })),
    ).toBeUndefined();
    const shots = await ShotDAO.getShotsForRoundWithHole(100, 1);
    // The wind and trajectory columns did not exist when this shot was written, so they read as
    // null.
    expect(shots[0]).toMatchObject({ club: 1, windDirection: null, shotTrajectoryType: null });
  });
});
