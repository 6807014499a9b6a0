// How many trips to the engine the start-up steps and the repeated reads take, and that taking
// fewer changes none of their results.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type RecordingEngine,
} from '../../platform/sqlite';
import { Parameters } from '../constants/Parameters';
import { DatabaseManager, TABLE_NAMES } from '../DatabaseManager';
import { setLogSink } from '../logging';
import { db, query, run, transact } from './daoSupport';
import { PlayerDAO } from './PlayerDAO';
import { SettingsDAO } from './SettingsDAO';
import { readReportContext, readReportInputs } from './reportInputs';
import { readStatsContext } from './statsContext';
import { ShotDAO } from './ShotDAO';
import { OutBoxDAO } from './OutboxDAO';
import { RoundDAO } from './RoundDAO';
import { isDaoFailure } from './daoResult';
import { Round } from '../records/Round';
import { Shot } from '../records/Shot';

let engine: RecordingEngine;
let log: string[];

beforeEach(async () => {
  // The reset comes before the recording engine is installed, so `engine.batches` starts with
  // nothing from an earlier test.
  await resetDatabasesForTests();
  engine = createRecordingEngine(inProcessEngine);
  setSqliteEngine(engine);
  log = [];
  // Log lines are collected so that tests can check what a failure reports and how often.
  setLogSink((line) => log.push(line));
});
afterEach(async () => {
  // The log sink and the engine are shared by the whole module graph, so both are put back for
  // whatever runs next.
  setLogSink(null);
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
});

/**
 * Looks only at the start of a statement. Schema changes count as writes, so creating a table
 * shows up in `writes` just as an INSERT does.
 */
const WRITE = /^\s*(insert|update|delete|create|alter|drop)\b/i;
/** Trips since the last call, and how many of them carried a write. */
function trips(): { trips: number; writes: number } {
  // splice(0) empties the recorded list while reading it. That is why tests also call trips()
  // without using the result: it discards the cost of their setup.
  const batches = engine.batches.splice(0);
  return {
    trips: batches.length,
    writes: batches.filter((b) => b.statements.some((s) => WRITE.test(s.sql))).length,
  };
}

/**
 * Leaves out SQLite's own sqlite_ objects and sorts by type and name, so that two schemas compare
 * equal whatever order their tables were created in.
 */
const schema = async () =>
  (
    await query(
      "SELECT type, name, tbl_name, sql FROM sqlite_master WHERE name NOT LIKE 'sqlite_%' ORDER BY type, name",
    )
  ).map((row) => ({ ...row }));

/** The schema the tables' own steps make one by one, for comparison. */
async function schemaTableByTable() {
  // This wipes the current database, so a caller must read its own schema first. Trips are not
  // recorded from here on, because the plain engine takes the recorder's place.
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
  const { ClubDAO } = await import('./ClubDAO');
  const { CourseDAO } = await import('./CourseDAO');
  const { FavoriteDAO } = await import('./FavoriteDAO');
  const { FriendDAO } = await import('./FriendDAO');
  const { OutBoxDAO } = await import('./OutboxDAO');
  const { PracticeDAO } = await import('./PracticeDAO');
  const { PracticeShotDAO } = await import('./PracticeShotDAO');
  const { RoundDAO } = await import('./RoundDAO');
  const { TeeboxDAO } = await import('./TeeboxDAO');
  // Called directly, outside inOneTransaction, so each table's statements go to the engine as they
  // come instead of being gathered. That makes the result an independent reference for createDB.
  for (const createTable of [
    () => PlayerDAO.createTable(),
    () => CourseDAO.createTable(),
    () => TeeboxDAO.createTable(),
    () => RoundDAO.createTable(),
    () => ShotDAO.createTable(),
    () => PracticeDAO.createTable(),
    () => PracticeShotDAO.createTable(),
    () => ClubDAO.createTable(),
    () => FriendDAO.createTable(),
    () => FavoriteDAO.createTable(),
    () => SettingsDAO.createTable(),
    () => OutBoxDAO.createTable(),
  ]) {
    await createTable();
  }
  return schema();
}

describe('createDB', () => {
  it('reads the catalogue once and creates everything in one transaction', async () => {
    await DatabaseManager.createDB();
    // One trip reads the catalogue; the other commits the schema statements that were held back
    // meanwhile.
    expect(trips()).toEqual({ trips: 2, writes: 1 });
    const made = await schema();
    expect(made.filter((row) => row.type === 'table')).toHaveLength(TABLE_NAMES.length);
    // The left side was read before this call, which replaces the database.
    expect(made).toEqual(await schemaTableByTable());
  });

  it('takes one read and writes nothing once every table is there', async () => {
    await DatabaseManager.createDB();
    trips();
    await DatabaseManager.createDB();
    // Each CREATE … IF NOT EXISTS names something the catalogue already holds and is left out. The
    // gathered list ends up empty, and runBatch makes no trip for an empty list.
    expect(trips()).toEqual({ trips: 1, writes: 0 });
  });

  it('still repairs an old settings table: duplicates go, the earliest row of a key stays', async () => {
    // An old form of the table, without a unique key, which is how one setting could come to have
    // two rows.
    await run('CREATE TABLE settings (setting text, value text)');
    await run("INSERT INTO settings VALUES ('unit_system', 'imperial'), ('unit_system', 'metric')");
    await DatabaseManager.createDB();
    expect(await query('SELECT value FROM settings')).toEqual([{ value: 'imperial' }]);
    // The repaired table must also refuse a second row for the key, or the duplicates could
    // return.
    await expect(run("INSERT INTO settings VALUES ('unit_system', 'x')")).rejects.toThrow('UNIQUE');
  });

  it('goes table by table when the one transaction fails, so the other tables are made', async () => {
    // A view of that name: the players' column upgrade cannot run on it.
    await run('CREATE VIEW players AS SELECT 1 AS id');
    // The gathered transaction fails as a whole and rolls back, so inOneTransaction answers false
    // and the tables are then made one at a time. In that second pass only the players step fails.
    await DatabaseManager.createDB();
    const tables = (await schema()).filter((row) => row.type === 'table').map((row) => row.name);
    expect([...tables].sort()).toEqual(TABLE_NAMES.filter((t) => t !== 'players').sort());
    expect(log.some((line) => line.includes('Cannot add a column to a view'))).toBe(true);
  });

  it('lets other writes through while it gathers its own', async () => {
    await DatabaseManager.createDB();
    trips();
    // Deliberately not awaited, so that the insert below is issued while createDB is still under
    // way.
    const creating = DatabaseManager.createDB();
    const written = run("INSERT INTO settings (setting, value) VALUES ('k', 'v')");
    await Promise.all([creating, written]);
    // A statement that is held back resolves at once with rowsAffected 0. Getting 1 shows that the
    // insert really ran; only schema statements are gathered.
    expect((await written).rowsAffected).toBe(1);
    expect(await query("SELECT value FROM settings WHERE setting = 'k'")).toEqual([{ value: 'v' }]);
  });
});

describe('the settings defaults', () => {
  beforeEach(async () => {
    await SettingsDAO.createTable();
    trips();
  });

  it('take one read and one transaction on a first start, one read and no write later', async () => {
    await SettingsDAO.initTable();
    // The read finds which defaults are missing, and one transaction adds them. On the second call
    // nothing is missing, so only the read remains.
    expect(trips()).toEqual({ trips: 2, writes: 1 });
    await SettingsDAO.initTable();
    expect(trips()).toEqual({ trips: 1, writes: 0 });
  });

  // `stored` describes the table beforehand: empty, the given rows, or 'all' for the defaults plus
  // level 3. With 'all', level 4 still needs a write (two trips), while level 3 is already there
  // and costs only the read.
  it.each([
    { name: 'on a first start', stored: '', level: 3, trips: { trips: 2, writes: 1 } },
    {
      name: 'with a key missing',
      stored: "('unit_system', 'metric')",
      level: 3,
      trips: { trips: 2, writes: 1 },
    },
    { name: 'with the level stored', stored: 'all', level: '4', trips: { trips: 2, writes: 1 } },
    {
      name: 'with the level stored already',
      stored: 'all',
      level: 3,
      trips: { trips: 1, writes: 0 },
    },
    { name: 'with no level', stored: '', level: undefined, trips: { trips: 2, writes: 1 } },
  ])(
    'save a level with the defaults, in their transaction, as saving it after them did: $name',
    async ({ stored, level, trips: expected }) => {
      const BENCHMARK = Parameters.settingsNameBenchmarkIndex;
      // Puts the table and the settings kept in memory into the same state before each of the two
      // runs, then clears the trip count.
      const prepare = async () => {
        await run('DELETE FROM settings');
        if (stored === 'all') {
          await SettingsDAO.initTable();
          await SettingsDAO.saveData(BENCHMARK, 3);
        } else if (stored) await run(`INSERT INTO settings VALUES ${stored}`);
        await SettingsDAO.getSettings(BENCHMARK);
        trips();
      };
      // Sorted by rowid, so the comparison covers the order in which the rows were stored as well
      // as their values.
      const all = async () =>
        (await query('SELECT setting, value FROM settings ORDER BY rowid')).map((row) => ({
          ...row,
        }));
      await prepare();
      // The reference run: the defaults first, then the level in a write of its own.
      await SettingsDAO.initTable();
      await SettingsDAO.saveData(BENCHMARK, level);
      const oneAfterTheOther = await all();

      await prepare();
      // The same change in one call. It must leave the same rows as the two calls above, at the
      // trip count given for the case.
      expect(await SettingsDAO.initTable([BENCHMARK, level])).toBeUndefined();
      expect(trips()).toEqual(expected);
      expect(await all()).toEqual(oneAfterTheOther);
      // Values read back as text, so level 3 becomes '3'. An undefined level is stored as null and
      // also reads as null, unlike a key without a row, which reads as an empty string.
      expect(await SettingsDAO.getSettings(BENCHMARK)).toBe(
        level === undefined ? null : String(level),
      );
    },
  );

  it('fill a key stored as "" and keep one stored as null or with a value', async () => {
    await run(
      "INSERT INTO settings VALUES ('benchmarkIndex', ''), ('unit_system', NULL), ('push_notifications_friends', 'false')",
    );
    await SettingsDAO.initTable();
    // Three rows were there already, so 27 defaults were added around them.
    expect(await query('SELECT COUNT(*) AS n FROM settings')).toEqual([{ n: 30 }]);
    const value = async (key: string) =>
      (await query('SELECT value FROM settings WHERE setting = ?', [key]))[0]?.value;
    // INSERT OR IGNORE keeps the row: a key stored as "" stays "" (as key by key did).
    expect(await value('benchmarkIndex')).toBe('');
    // A row holding null counts as present: its default, 'metric', must not replace it.
    expect(await value('unit_system')).toBeNull();
    expect(await value('push_notifications_friends')).toBe('false');
  });
});

describe('settings read again', () => {
  const KEY = Parameters.settingsNameUnitSystem;

  beforeEach(async () => {
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    trips();
  });

  it('come without a trip until a change of settings commits', async () => {
    expect(await SettingsDAO.getSettings(KEY)).toBe('metric');
    expect(await SettingsDAO.getSettings(KEY)).toBe('metric');
    // The first call pays for the read and the second is answered from memory.
    expect(trips().trips).toBe(1);
    await PlayerDAO.createTable();
    // Creating and reading another table must not discard the kept settings; only a change of the
    // settings table does.
    await PlayerDAO.getPlayer();
    trips();
    expect(await SettingsDAO.getSettings(KEY)).toBe('metric');
    expect(trips().trips).toBe(0);
  });

  it('come for every key from one trip, a key without a row as ""; a later start reads none', async () => {
    const keys = [
      KEY,
      Parameters.settingsNameBenchmarkIndex,
      Parameters.settingsNameProfilePictureChanged,
      'no-such-key',
    ];
    const answers = [];
    for (const key of keys) answers.push(await SettingsDAO.getSettings(key));
    // The first key asked for brings in all the settings, so the other three are answered without
    // a trip, the unknown key included.
    expect(trips().trips).toBe(1);
    // As each key read on its own answers.
    const single = async (key: string) =>
      ((await query('SELECT value FROM settings WHERE setting = ?', [key]))[0]?.value as
        string | null | undefined) ?? '';
    expect(answers).toEqual(await Promise.all(keys.map(single)));
    // A value already stored is not written again, and keeps what was read.
    trips();
    // Saving an equal value issues no statement, so the settings in memory stay valid and the next
    // read is free.
    expect(await SettingsDAO.saveData(KEY, 'metric')).toBeUndefined();
    expect(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex)).toBe(answers[1]);
    expect(trips().trips).toBe(0);

    await resetDatabasesForTests();
    await SettingsDAO.createTable();
    await SettingsDAO.initTable();
    // The first call writes the defaults, which would leave a read to be made. This second one
    // stands for a later start: it finds nothing to add, and what it read is kept, so the
    // getSettings below takes no trip.
    await SettingsDAO.initTable();
    trips();
    expect(await SettingsDAO.getSettings(KEY)).toBe('metric');
    expect(trips().trips).toBe(0);
  });

  it("give a round's statistics context without a trip once read, and its changes after", async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData({ id: 4, mail: 'kim@example.test', firstname: 'Kim' });
    trips();
    const first = await readStatsContext();
    expect(first).toMatchObject({ unitSystem: 'metric', player: { id: 4, firstname: 'Kim' } });
    await SettingsDAO.getSettings(KEY);
    await PlayerDAO.getPlayer();
    trips();
    // Both parts of the context, settings and player, are in memory by now, and the answer must
    // equal the one read from the database.
    expect(await readStatsContext()).toEqual(first);
    expect(trips().trips).toBe(0);
    await SettingsDAO.saveData(KEY, 'imperial');
    // Changes the player with plain SQL, past PlayerDAO, while the unit goes through SettingsDAO.
    // The context must notice both.
    await run("UPDATE players SET firstname = 'Lee'");
    expect(await readStatsContext()).toMatchObject({
      unitSystem: 'imperial',
      player: { id: 4, firstname: 'Lee' },
    });
  });

  it('give a report context with only its tees read once the settings are read, and their changes after', async () => {
    await DatabaseManager.createDB();
    await PlayerDAO.addData({ id: 4, mail: 'kim@example.test', firstname: 'Kim' });
    // Empties the recorded batches as trips() does, but returns the SQL text, so a test can tell
    // which tables were read.
    const statements = () =>
      engine.batches.splice(0).flatMap((b) => b.statements.map((s) => s.sql));
    const first = await readReportContext(['t']);
    // The unit system and the benchmark index come from a single settings statement, not one each.
    expect(statements().filter((sql) => /FROM settings/i.test(sql))).toHaveLength(1);
    expect(first).toMatchObject({ unitSystem: 'metric', benchmarkIndex: '7' });
    await SettingsDAO.getSettings(KEY);
    statements();
    expect(await readReportContext(['t'])).toEqual(first);
    // The settings and the player come from memory now; only the tees asked for are still read.
    expect(statements()).toEqual([expect.stringMatching(/FROM teeboxes/i)]);
    await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, '3');
    await SettingsDAO.saveData(KEY, 'imperial');
    expect(await readReportContext(['t'])).toMatchObject({
      unitSystem: 'imperial',
      benchmarkIndex: '3',
    });
  });

  // Three readers that each hand out the signed-in player. The same two tests run for each, since
  // all of them must share one kept row with PlayerDAO.getPlayer.
  describe.each([
    { name: "a round's statistics context", read: async () => (await readStatsContext()).player },
    { name: 'a report context', read: async () => (await readReportContext(['t'])).player },
    { name: "a report's inputs", read: async () => (await readReportInputs([1])).player },
  ])('$name', ({ read }) => {
    const PLAYER_READ = /^\s*SELECT \* FROM players\b/i;
    /** Reads of the player's row since the last call. */
    const playerReads = () =>
      engine.batches.splice(0).flatMap((b) => b.statements.filter((s) => PLAYER_READ.test(s.sql)))
        .length;

    beforeEach(async () => {
      await DatabaseManager.createDB();
      await PlayerDAO.addData({ id: 4, mail: 'kim@example.test', firstname: 'Kim' });
      // Discards the reads made by the setup, so that the counts below start at zero.
      playerReads();
    });

    it('shares the read of the signed-in player, whichever reads first', async () => {
      await PlayerDAO.getPlayer();
      playerReads();
      expect(await read()).toMatchObject({ id: 4, firstname: 'Kim' });
      expect(playerReads()).toBe(0);

      await run("UPDATE players SET firstname = 'Lee'");
      playerReads();
      const fresh = await read();
      expect(fresh).toMatchObject({ id: 4, firstname: 'Lee' });
      // The update made the kept row stale, so exactly one new read is due: zero would mean old
      // data, two would mean the row is not shared within the read.
      expect(playerReads()).toBe(1);
      // Kept for the next reader, who gets a copy of its own.
      fresh!.firstname = 'changed by the report';
      // The name altered on the returned object must not reach the kept row, or one reader could
      // change what others see.
      expect(await PlayerDAO.getPlayer()).toMatchObject({ firstname: 'Lee' });
      expect(await read()).toMatchObject({ firstname: 'Lee' });
      expect(playerReads()).toBe(0);
    });

    it('reads no player once a logout removed it', async () => {
      await PlayerDAO.getPlayer();
      await PlayerDAO.deletePlayer();
      // The player was in memory before the deletion, so null here shows that the kept row went
      // with it.
      expect(await read()).toBeNull();
      expect(await PlayerDAO.getPlayer()).toBeNull();
    });
  });

  it.each([
    { name: 'saveData', change: () => SettingsDAO.saveData(KEY, 'imperial'), after: 'imperial' },
    {
      name: 'a statement of another module',
      // Goes straight to the engine without SettingsDAO, so the kept settings must be dropped by
      // the commit itself and not only by the DAO's own methods.
      change: () => run("UPDATE settings SET value = 'imperial' WHERE setting = ?", [KEY]),
      after: 'imperial',
    },
    { name: 'deleteSettings', change: () => SettingsDAO.deleteSettings(), after: '' },
    {
      name: 'a callback transaction',
      change: () =>
        transact<void>((tx, settle) =>
          tx.executeSql('DELETE FROM settings WHERE setting = ?', [KEY], () => settle()),
        ),
      after: '',
    },
  ])('see the change made by $name', async ({ change, after }) => {
    // Loads the old value into memory first. Without this, the read after the change would be a
    // first read and would prove nothing about stale values.
    expect(await SettingsDAO.getSettings(KEY)).toBe('metric');
    await change();
    expect(await SettingsDAO.getSettings(KEY)).toBe(after);
  });

  it('answer in the order asked around a change', async () => {
    // The three calls are started without waiting for one another. The first must still give the
    // old value and the third the new one, and the old answer must not be kept over the change.
    const before = SettingsDAO.getSettings(KEY);
    const change = SettingsDAO.saveData(KEY, 'imperial');
    const after = SettingsDAO.getSettings(KEY);
    expect([await before, await change, await after]).toEqual(['metric', undefined, 'imperial']);
    expect(await SettingsDAO.getSettings(KEY)).toBe('imperial');
  });

  it('keep nothing of a rolled-back change, and nothing across a fresh database', async () => {
    // The update succeeds and the insert then fails, so the batch rolls back. The 'imperial' that
    // existed briefly inside the transaction must never be served.
    await expect(
      db().executeBatch([
        { sql: "UPDATE settings SET value = 'imperial' WHERE setting = ?", params: [KEY] },
        { sql: 'INSERT INTO missing VALUES (1)' },
      ]),
    ).rejects.toThrow('no such table');
    expect(await SettingsDAO.getSettings(KEY)).toBe('metric');
    await resetDatabasesForTests();
    await SettingsDAO.createTable();
    // The table is new and has no defaults, so the key has no row. 'metric' here would be a value
    // left over from the previous database.
    expect(await SettingsDAO.getSettings(KEY)).toBe('');
  });
});

describe('reads of several statements', () => {
  beforeEach(async () => {
    await DatabaseManager.createDB();
    trips();
  });

  it('getShotsForRound takes one trip for its 18 holes', async () => {
    await ShotDAO.getShotsForRound({ id: 1, routine: 1 });
    expect(trips()).toEqual({ trips: 1, writes: 0 });
  });

  it('getShotsForRound reads the round read last without a trip until a change of shots commits', async () => {
    const insert =
      'INSERT INTO shots (round, hole, shotNumber, club, routine) VALUES (?, ?, ?, ?, ?)';
    // Hole 2, so the shot appears at index 1 of the lists returned below; its club is 8 and its
    // routine 3.
    await run(insert, [1, 2, 1, 8, 3]);
    trips();
    const first = await ShotDAO.getShotsForRound({ id: 1, routine: 1 });
    expect(trips().trips).toBe(1);
    // Every reader its own rows, the routine hidden for its own round only.
    first[1]![0]!.club = 99;
    // With routine 0 on the round, the shots come back with routine null. This is applied to the
    // reader's copy, so the next call with routine 1 still sees 3.
    const hidden = await ShotDAO.getShotsForRound({ id: 1, routine: 0 });
    const again = await ShotDAO.getShotsForRound({ id: 1, routine: 1 });
    expect(trips().trips).toBe(0);
    // Club 8 and not 99: the change made to the first result did not reach the kept rows.
    expect([hidden[1]![0]!.routine, again[1]![0]!.routine, again[1]![0]!.club]).toEqual([
      null,
      3,
      8,
    ]);
    expect(again).toEqual(await ShotDAO.getShotsForRound({ id: 1, routine: 1 }));
    // Another round is read; so is the first after a change of shots.
    await ShotDAO.getShotsForRound({ id: 2 });
    expect(trips().trips).toBe(1);
    await ShotDAO.getShotsForRound({ id: 1 });
    // Reading round 2 took the place of round 1, so going back to round 1 costs a trip. Only the
    // last round read is kept.
    expect(trips().trips).toBe(1);
    await run(insert, [1, 2, 2, 29, 3]);
    trips();
    const changed = await ShotDAO.getShotsForRound({ id: 1 });
    expect(trips().trips).toBe(1);
    // The insert dropped the kept rows, and the new read returns both shots of hole 2 in shot
    // order.
    expect(changed[1]!.map((shot) => shot.club)).toEqual([8, 29]);
  });

  it('getShotsForRound gives 18 empty lists and one log line when the read fails', async () => {
    await run('DROP TABLE shots');
    trips();
    // A failed read still has the usual shape, one list per hole, so callers can index it as they
    // would a real result.
    expect(await ShotDAO.getShotsForRound({ id: 1 })).toEqual(Array.from({ length: 18 }, () => []));
    expect(log.filter((line) => line.includes('getShotsForRoundWithHole'))).toHaveLength(1);
    // A failed read is not kept: the next one tries again.
    await ShotDAO.getShotsForRound({ id: 1 });
    // One trip for each of the two calls. A kept failure would have answered the second with empty
    // lists and no trip.
    expect(trips().trips).toBe(2);
  });

  it.each([
    { name: 'driver', read: () => ShotDAO.getShotsForCaddieDriver() },
    { name: 'putting', read: () => ShotDAO.getShotsForCaddiePutting({ type: 0, useSlope: false }) },
    { name: 'club average', read: () => ShotDAO.getAverageMaximumDistances(1, 0) },
    { name: 'club shots', read: () => ShotDAO.getShotsForClubForSurface(1, 1) },
  ])('the caddie query "$name" takes one trip, the signed-in player included', async ({ read }) => {
    await read();
    // These queries need to know whose shots to count, and that lookup must travel with the query
    // and not cost a trip of its own.
    expect(trips()).toEqual({ trips: 1, writes: 0 });
  });
});

describe('writes that queue an outbox entry', () => {
  beforeEach(async () => {
    await DatabaseManager.createDB();
    trips();
  });

  // Three shots for a hole, with the club equal to the shot number so that each row is
  // recognisable.
  const shots = (round: number, hole: number) =>
    [1, 2, 3].map((n) => Object.assign(new Shot(), { round, hole, shotNumber: n, club: n }));

  it('a hole change takes two trips: the row and entry reads, then the writes, the entries and the commit', async () => {
    const round = Object.assign(new Round(), { id: 7, course: 'c', teebox: 't' });
    await RoundDAO.addData(round);
    const holes = Array.from({ length: 18 }, (_, h) => shots(7, h + 1));
    trips();
    // A first save adds the hole's entry, a second rewrites both pending entries.
    for (let save = 0; save < 2; save++) {
      expect(await RoundDAO.saveDataAndHole(round, holes, 1, Date.now())).toBeUndefined();
      // The cost is the same whether the hole's entry is new, as in the first pass, or already
      // pending, as in the second.
      expect(trips()).toEqual({ trips: 2, writes: 1 });
    }
    // Ids are drawn at random: the dates give the order of queuing, the round's entry first.
    const entries = (await OutBoxDAO.getAllData()).sort((a, b) => Number(a.date) - Number(b.date));
    // Two saves leave two entries and not four: the second save rewrote the pending ones.
    expect(entries.map((e) => e.table_name)).toEqual(['kg_rounds', 'kg_shots']);
    expect(entries[0]!.date).toBeLessThan(entries[1]!.date);
    expect(JSON.parse(String(entries[1]!.record))).toMatchObject({ roundId: 7, holeNumber: 1 });
  });

  describe("a submitted round's distances and row", () => {
    const at = (hole: number, shotNumber: number, fields: Partial<Shot> = {}) =>
      Object.assign(new Shot(), { round: 7, hole, shotNumber }, fields);
    // Hole 2 carries a distance, a hidden shot and a holed shot, while hole 5 has only a distance,
    // so the optional parts are covered both present and absent.
    const DISTANCES = [
      {
        hole: 2,
        distances: [at(2, 1, { shotDistance: 230, shotDistanceSurface: 1 })],
        hidden: [at(2, 2)],
        holed: at(2, 3),
      },
      { hole: 5, distances: [at(5, 2, { shotDistance: 140, shotDistanceSurface: 2 })] },
    ];

    // Builds the same starting point for both runs: a stored round with 18 holes, of which 2 and 5
    // have been saved. The creation time is fixed so that it cannot differ between them.
    async function playedRound() {
      const round = Object.assign(new Round(), {
        id: 7,
        course: 'c',
        teebox: 't',
        createdAt: 1_798_000_000_000,
      });
      await RoundDAO.addData(round);
      const holes = Array.from({ length: 18 }, (_, h) =>
        shots(7, h + 1).map((shot) => Object.assign(shot, { visible: 1, x: 2, y: 1 })),
      );
      // Each hole left at the same moment in both runs: their entries are compared whole.
      for (const hole of [2, 5])
        await RoundDAO.saveDataAndHole(round, holes, hole, 1_798_000_000_000 + hole);
      // Set on the object only after the holes were saved, so the stored row is not validated yet
      // and the save under test has to write it.
      round.validated = 1;
      trips();
      return round;
    }

    /** The shots, the round's row and the queued entries in the order of their dates. */
    const stored = async () => ({
      shots: await query('SELECT * FROM shots ORDER BY hole, shotNumber'),
      rounds: await query('SELECT * FROM rounds'),
      entries: (await OutBoxDAO.getAllData())
        .sort((a, b) => Number(a.date) - Number(b.date))
        .map((e) => [e.table_name, JSON.parse(String(e.record)) as unknown]),
    });

    it('are stored in one transaction of three trips, as the two writes apart store them', async () => {
      const round = await playedRound();
      // The reference run: the distances in one write, the round's row in another.
      await ShotDAO.updateHolesAndQueue(round, DISTANCES);
      expect(await RoundDAO.saveData(round)).toBeUndefined();
      // The row's save: its read with its entry's, then its writes.
      expect(trips()).toEqual({ trips: 5, writes: 3 });
      const apart = await stored();

      // A fresh database, so that the single call starts from the same state as the two separate
      // writes did.
      await resetDatabasesForTests();
      await DatabaseManager.createDB();
      const again = await playedRound();
      expect(await RoundDAO.saveDataAndDistances(again, DISTANCES)).toBeUndefined();
      // Three trips against five, with two of them writing instead of three.
      expect(trips()).toEqual({ trips: 3, writes: 2 });
      const together = await stored();
      // The entries' dates are the clock's: their order is the same, shots first.
      expect(together.entries).toEqual(apart.entries);
      // One entry for each changed hole, then the round, so the shots come before the validated
      // row in the queue.
      expect(together.entries.map(([table]) => table)).toEqual([
        'kg_shots',
        'kg_shots',
        'kg_rounds',
      ]);
      // The same parts, stamped as changed (the validation at the clock's time of its write).
      const stampless = (rows: readonly Record<string, unknown>[]) =>
        rows.map((row) => ({
          ...row,
          holeChanges: String(row.holeChanges).replace(/"validated":\[\d+/, '"validated":[at'),
        }));
      expect(stampless(together.rounds)).toEqual(stampless(apart.rounds));
      expect(String(together.rounds[0]!.holeChanges)).toContain('"validated":[');
      expect(together.shots).toEqual(apart.shots);
      expect(together.rounds[0]!.validated).toBe(1);
    });

    it('change nothing when the row cannot be written', async () => {
      const round = await playedRound();
      const before = await stored();
      // With the table renamed, any statement on `rounds` fails, while `shots` and the outbox can
      // still be written.
      await run('ALTER TABLE rounds RENAME TO rounds_away');
      const saved = await RoundDAO.saveDataAndDistances(round, DISTANCES);
      expect(isDaoFailure(saved)).toBe(true);
      // Renamed back so that stored() can read the rounds. Shots and entries must match too, which
      // shows that the distances were not saved without the row.
      await run('ALTER TABLE rounds_away RENAME TO rounds');
      expect(await stored()).toEqual(before);
      expect(log.some((line) => line.includes('saveDataAndDistances'))).toBe(true);
    });
  });

  it('a new entry takes the trip of its own write', async () => {
    await OutBoxDAO.addClubData({ club: 1 });
    // No separate read comes before the write when the entry is new.
    expect(trips()).toEqual({ trips: 1, writes: 1 });
  });
});
