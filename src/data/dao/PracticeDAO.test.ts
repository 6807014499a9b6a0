/*
 * Runs PracticeDAO against a real SQLite database that is reset for each test, and checks what
 * lands in the practices table, in the outbox and in the log. The outer hook builds the tables and
 * stores one player before the nested hooks add their sessions, so the order of the hooks matters.
 * Single inserts and validation are checked together with their outbox entries, because the row
 * and its entry must stand or fall together. Bulk merges, filters and table upgrades are checked
 * by reading the rows back. Failures are provoked with duplicate keys, dropped tables and triggers
 * that abort a write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Player } from '../records/Player';
import { Practice, type PracticeInput } from '../records/Practice';
import { query, run, tableColumns } from './daoSupport';
import { DaoFailure } from './daoResult';
import { OutBoxDAO } from './OutboxDAO';
import { PlayerDAO } from './PlayerDAO';
import { PracticeDAO, type PracticeFilters } from './PracticeDAO';

const ME = 500;
const STUDENT = 77;
let log: string[];

// The player row has to exist before a test reads: ME is the signed-in player here, and the
// own-session queries build their owner condition from that id. The log sink is set last, so lines
// logged while the tables are created stay out of the array.
beforeEach(async () => {
  await resetDatabasesForTests();
  await PlayerDAO.createTable();
  await PlayerDAO.addData(Object.assign(new Player(), { id: ME, mail: 'me@example.com' }));
  await PracticeDAO.createTable();
  await OutBoxDAO.createTable();
  log = [];
  setLogSink((line) => log.push(line));
});
// Some tests fake the clock, and new ids come from the clock, so real time must be back before the
// next test runs. The sink is released too, as it writes into this module's array.
afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

/**
 * Without an id override the record keeps the one Practice starts with, which addData takes as new
 * and replaces. Passing an id such as 42 selects the short insert instead.
 */
function makePractice(overrides: Partial<Practice> = {}): Practice {
  return Object.assign(new Practice(), { dateRound: '2024-05-01', type: 1 }, overrides);
}

/** A stored server-form practice (id given, all columns). */
function serverPractice(id: number, overrides: PracticeInput = {}): PracticeInput {
  return {
    id,
    dateRound: '2024-05-01',
    type: 1,
    routine: '0',
    wind: 0,
    rain: 0,
    weather: 0,
    greenspeed: 1,
    validated: 1,
    options: '',
    ...overrides,
  };
}

async function practiceIds(filters: PracticeFilters): Promise<number[]> {
  return (await PracticeDAO.getPracticesWithFilters(filters)).map((row) => row.id);
}

/**
 * A condition of -2 means any value and adds nothing to the WHERE clause. Leaving a condition out
 * is different: it is then compared with NULL and no row matches, so a test that wants no
 * filtering must spell out all four.
 */
const ALL: PracticeFilters = { practiceType: 0, greenSpeed: -2, wind: -2, weather: -2, rain: -2 };

describe('PracticeDAO.addData', () => {
  it('stores a new practice under the current second, returns that id and queues it', async () => {
    // Only Date is faked. Real timers keep running, so the awaited database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra 400 ms must vanish: ids are whole Unix seconds, so 1,700,000,000,400 ms gives
    // 1,700,000,000.
    vi.setSystemTime(1_700_000_000_400);
    const practice = makePractice({ routine: true, windDirection: true });
    expect(await PracticeDAO.addData(practice)).toBe(1_700_000_000);
    expect(practice.id).toBe(1_700_000_000);
    expect(await PracticeDAO.getPracticesById(1_700_000_000)).toEqual([
      expect.objectContaining({
        modified: 1,
        deleted: 0,
        routine: 1,
        windDirection: 1,
        player: null,
      }),
    ]);
    const entries = await OutBoxDAO.getAllData();
    expect(entries.map((e) => e.table_name)).toEqual(['kg_practices']);
    // The queued record must carry the new id, although the practice object itself receives it
    // only after the transaction has succeeded; addData queues a copy with the insert's id.
    expect(JSON.parse(entries[0]?.record ?? '')).toMatchObject({ id: 1_700_000_000, type: 1 });
  });

  // A session's own insert keeps empty options as "" (combine and custom sessions have none);
  // only the bulk insert of server practices writes NULL for them.
  it('keeps the options text of a new session, empty included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await PracticeDAO.addData(makePractice({ type: 10, options: '' }));
    // The clock moves on five seconds because the id is the current second; at the same second the
    // second insert would collide with the first on the primary key.
    vi.setSystemTime(1_700_000_005_000);
    await PracticeDAO.addData(makePractice({ type: 15, options: '{"nbBalls":3}' }));
    await PracticeDAO.addManyData([serverPractice(3, { options: '' })]);
    expect(await query('SELECT id, options FROM practices ORDER BY id')).toEqual([
      { id: 3, options: null },
      { id: 1_700_000_000, options: '' },
      { id: 1_700_000_005, options: '{"nbBalls":3}' },
    ]);
  });

  it('stores a practice with an id with only its first columns; the rest take the defaults', async () => {
    // The insert for a given id names just six columns, so the wind of 2 and the validated of 0
    // are not written and the column defaults 0 and 1 show up instead.
    await PracticeDAO.addData(makePractice({ id: 42, wind: 2, validated: 0 }));
    expect(await PracticeDAO.getPracticesById(42)).toEqual([
      expect.objectContaining({ modified: 0, wind: 0, greenspeed: 1, validated: 1, coach: null }),
    ]);
  });

  it('resolves with the failure and queues nothing when the insert fails', async () => {
    await PracticeDAO.addData(makePractice({ id: 42 }));
    expect(await PracticeDAO.addData(makePractice({ id: 42 }))).toBeInstanceOf(DaoFailure);
    expect(log.at(-1)).toMatch(/^ERROR SQL EXEC: insert practices fail: UNIQUE constraint failed/);
    // The one entry left belongs to the first insert. The second one breaks on the key before its
    // outbox entry is added.
    expect((await OutBoxDAO.getAllData()).length).toBe(1);
  });
});

describe('PracticeDAO reads', () => {
  beforeEach(async () => {
    // Sessions 2 and 3 share a day to exercise the tie on id, 4 belongs to a student with ME as
    // coach, and 5 is filed under ME rather than having no player.
    await PracticeDAO.addManyData([
      serverPractice(1, { dateRound: '2024-05-01' }),
      serverPractice(2, { dateRound: '2024-05-03' }),
      serverPractice(3, { dateRound: '2024-05-03' }),
      serverPractice(4, { dateRound: '2024-05-02', player: STUDENT, coach: ME }),
      serverPractice(5, { dateRound: '2024-05-02', player: ME, validated: 0 }),
    ]);
  });

  it('lists own sessions newest first, never a student one', async () => {
    const rows = await PracticeDAO.getPractices();
    // By date, 3 and 2 (May 3) come first with the higher id leading, then 5 (May 2) and 1 (May
    // 1). Session 5 is listed although it is not validated, since this list filters on deletion
    // and owner only.
    expect(rows?.map((row) => row.id)).toEqual([3, 2, 5, 1]);
    expect(rows?.[0]).not.toHaveProperty('player');
  });

  it('gives the newest session of a type, for the signed-in player or the one asked for', async () => {
    expect((await PracticeDAO.getPracticesLatestByType(1))?.id).toBe(3);
    // A given player replaces the owner condition, so the older session 4 is found instead of 3.
    expect((await PracticeDAO.getPracticesLatestByType(1, STUDENT))?.id).toBe(4);
    expect(await PracticeDAO.getPracticesLatestByType(15)).toBeUndefined();
  });

  it('sets the status and rewrites the pending outbox record', async () => {
    const pending: PracticeInput = { id: 5, validated: 0 };
    await OutBoxDAO.addPracticeData({ practice: pending });
    // The outbox record is rebuilt from the object passed in plus the new status, so passing just
    // the id leaves exactly id and validated in it.
    expect(await PracticeDAO.updatePracticeStatus({ id: 5 }, 1)).toBeUndefined();
    expect((await PracticeDAO.getPracticesById(5))?.[0]?.validated).toBe(1);
    const [entry] = await OutBoxDAO.getAllData();
    expect(JSON.parse(entry?.record ?? '')).toEqual({ id: 5, validated: 1 });
  });

  // Columns that are null or absent are left out of the SET list, and with none left no UPDATE
  // runs. The test is for null, not for falsy values, so 0 and -1 can be written.
  it.each([
    {
      name: 'only the wind',
      options: { wind: 2 },
      changed: { wind: 2, rain: 0, weather: 0, greenspeed: 1 },
    },
    {
      name: 'nothing when all are null',
      options: { wind: null, rain: null, weather: null, greenspeed: null },
      changed: { wind: 0, rain: 0, weather: 0, greenspeed: 1 },
    },
    {
      name: 'every given condition',
      options: { rain: 1, weather: -1, greenspeed: 2 },
      changed: { wind: 0, rain: 1, weather: -1, greenspeed: 2 },
    },
  ])('updates $name of the conditions', async ({ options, changed }) => {
    await PracticeDAO.updatePracticeOptions(1, options);
    expect((await PracticeDAO.getPracticesById(1))?.[0]).toMatchObject(changed);
  });
});

describe('PracticeDAO.addManyData', () => {
  it('updates known practices, keeps their coach, player and flags, inserts the others', async () => {
    // Raw SQL is used because addData with an id would not write the coach, player and flags this
    // test needs to see preserved.
    await run(
      'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, coach, player, windDirection, shotTrajectory) ' +
        'VALUES (9, ?, 1, 1, 0, 1, ?, ?, 1, 1)',
      ['2024-01-01', ME, STUDENT],
    );
    await PracticeDAO.addManyData([
      serverPractice(9, { type: 2, validated: 1, routine: '0' }),
      serverPractice(10, { routine: '1', windDirection: '0', shotTrajectory: 1, options: '' }),
    ]);
    // Session 9 takes the update path, which resets modified to 0 but does not name coach, player
    // or the flags, so they survive. Session 10 is inserted, with its text flags turned into 0 and
    // 1.
    expect(await query('SELECT * FROM practices ORDER BY id')).toEqual([
      expect.objectContaining({
        id: 9,
        type: 2,
        modified: 0,
        routine: 0,
        coach: ME,
        player: STUDENT,
        windDirection: 1,
      }),
      expect.objectContaining({
        id: 10,
        modified: 0,
        routine: 1,
        windDirection: 0,
        shotTrajectory: 1,
        options: null,
      }),
    ]);
  });

  it('matches ids sent as texts and inserts nothing when all are known', async () => {
    await PracticeDAO.addManyData([serverPractice(1)]);
    // The id is converted to a number before it is looked up among the stored ids; otherwise the
    // text '1' would be taken as unknown and its insert would fail on the key.
    await PracticeDAO.addManyData([serverPractice('1' as unknown as number, { type: 3 })]);
    expect(await query('SELECT id, type FROM practices')).toEqual([{ id: 1, type: 3 }]);
    expect(await PracticeDAO.addManyData([])).toBeUndefined();
  });

  it('inserts nothing when one row fails, and logs it', async () => {
    // Stored ids are read once, before any write, so neither copy of 20 counts as known. Both go
    // into the same INSERT, and the duplicate undoes the whole statement.
    const failure = await PracticeDAO.addManyData([serverPractice(20), serverPractice(20)]);
    expect(failure).toBeInstanceOf(DaoFailure);
    expect(log.at(-1)).toMatch(/^ERROR SQL EXEC: insert practices fail: /);
    expect(await query('SELECT id FROM practices')).toEqual([]);
  });

  it('hands back a failed update of a known practice, still writing the others', async () => {
    await PracticeDAO.addManyData([serverPractice(30), serverPractice(32)]);
    await run(
      'CREATE TRIGGER refuse BEFORE UPDATE ON practices WHEN OLD.id = 30 ' +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    // Session 30 comes before 32 to show that the loop goes on after a failed update, and 31 shows
    // that the insert still runs. The update's failure is what the caller gets back.
    const failure = await PracticeDAO.addManyData([
      serverPractice(30, { dateRound: '2024-06-30' }),
      serverPractice(32, { dateRound: '2024-06-30' }),
      serverPractice(31),
    ]);
    expect(failure).toMatchObject({ error: { message: expect.stringContaining('refused') } });
    expect(log).toContain('ERROR SQL EXEC: update practice fail: refused');
    expect(await query('SELECT id, dateRound FROM practices ORDER BY id')).toEqual([
      { id: 30, dateRound: '2024-05-01' },
      { id: 31, dateRound: '2024-05-01' },
      { id: 32, dateRound: '2024-06-30' },
    ]);
  });

  it('gives a new server-form practice the current second and modified 1', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await PracticeDAO.addManyData([serverPractice(-1)]);
    expect(await query('SELECT id, modified FROM practices')).toEqual([
      { id: 1_700_000_000, modified: 1 },
    ]);
  });
});

describe('PracticeDAO.getPracticesWithFilters', () => {
  beforeEach(async () => {
    // Ids 100 to 107 get these types in order, dated June 1 to 8: 103 is type 10, 105 is type 14,
    // 106 is type 15 and 107 is type 16.
    const types = [1, 2, 3, 10, 12, 14, 15, 16];
    await PracticeDAO.addManyData(
      types.map((type, i) => serverPractice(100 + i, { type, dateRound: `2024-06-0${i + 1}` })),
    );
    // Session 200 is unfinished and must never match, 201 is found only when the student is asked
    // for, and 202 is the only one with conditions that differ from the defaults.
    await PracticeDAO.addManyData([
      serverPractice(200, { type: 1, validated: 0 }),
      serverPractice(201, { type: 1, player: STUDENT, dateRound: '2024-07-01' }),
      serverPractice(202, {
        type: 1,
        wind: 2,
        weather: -1,
        greenspeed: 2,
        rain: 1,
        dateRound: '2024-06-05',
      }),
    ]);
  });

  it.each([
    // 202 and 104 share a day: the higher id comes first.
    { name: 'every kind', filters: ALL, ids: [107, 106, 105, 202, 104, 103, 102, 101, 100] },
    { name: 'the Kavrin test', filters: { ...ALL, practiceType: 1 }, ids: [202, 100] },
    {
      name: 'every putting type',
      filters: { ...ALL, practiceType: 4, puttingType: 0 },
      ids: [107, 106, 105, 104, 103],
    },
    {
      name: 'the combine',
      filters: { ...ALL, practiceType: 4, puttingType: 1 },
      ids: [105, 104, 103],
    },
    { name: 'the drill', filters: { ...ALL, practiceType: 4, puttingType: 2 }, ids: [106] },
    { name: 'custom putting', filters: { ...ALL, practiceType: 4, puttingType: 3 }, ids: [107] },
    { name: 'cold weather', filters: { ...ALL, weather: -1 }, ids: [202] },
    { name: 'a student', filters: { ...ALL, player: STUDENT }, ids: [201] },
    {
      name: 'a date range, bounds included',
      filters: { ...ALL, dateStart: '2024-06-02', dateEnd: '2024-06-04' },
      ids: [103, 102, 101],
    },
    { name: 'a count', filters: { ...ALL, numberOfPractices: 2 }, ids: [107, 106] },
    { name: 'an absent condition, which matches nothing', filters: { practiceType: 0 }, ids: [] },
  ])('filters $name', async ({ filters, ids }) => {
    expect(await practiceIds(filters)).toEqual(ids);
  });

  it('returns at most 200 rows by default and all with a count of 0', async () => {
    await PracticeDAO.addManyData(
      Array.from({ length: 205 }, (_, i) => serverPractice(1000 + i, { dateRound: '2023-01-01' })),
    );
    expect(await practiceIds(ALL)).toHaveLength(200);
    // The 205 new rows join nine earlier ones, 100 to 107 and 202, which makes 214. A count of 0
    // drops the LIMIT, while a null or absent count falls back to 200.
    expect(await practiceIds({ ...ALL, numberOfPractices: 0 })).toHaveLength(214);
  });

  it('gives [] and logs when the query fails', async () => {
    await run('DROP TABLE practices');
    expect(await practiceIds(ALL)).toEqual([]);
    expect(log.at(-1)).toBe(
      'ERROR SQL EXEC: getSessionsWithFilters fail: no such table: practices',
    );
  });
});

describe('PracticeDAO table', () => {
  it('adds the missing columns to an older table; old sessions read as finished', async () => {
    await run('DROP TABLE practices');
    // This table has six columns; createTable adds the ten newer ones, hence 16. SQLite gives
    // existing rows the default of an added column, so the old session reads as validated.
    await run(
      'CREATE TABLE practices (id integer primary key autoincrement, dateRound text, type integer, modified integer, deleted integer, routine integer)',
    );
    await run("INSERT INTO practices VALUES (1, '2020-01-01', 1, 0, 0, 1)");
    await PracticeDAO.createTable();
    expect((await tableColumns('practices')).size).toBe(16);
    expect((await PracticeDAO.getPracticesById(1))?.[0]).toMatchObject({
      validated: 1,
      greenspeed: 1,
      wind: 0,
      coach: null,
    });
  });

  it('creates both indexes', async () => {
    const indexes = await query(
      "SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'practices'",
    );
    expect(indexes.map((row) => row.name)).toEqual(
      expect.arrayContaining(['PracticesIndex1', 'PracticesIndex2']),
    );
  });

  it.each([
    { text: '1', routine: true },
    { text: 1, routine: true },
    { text: '0', routine: false },
    { text: 'true', routine: false },
    { text: '', routine: false },
    { text: undefined, routine: false },
  ])('reads the routine $text as $routine', ({ text, routine }) => {
    expect(PracticeDAO.stringToRoutine(text)).toBe(routine);
  });

  it('deletes one practice or all, and rejects fetchData on failure', async () => {
    await PracticeDAO.addManyData([serverPractice(1), serverPractice(2)]);
    await PracticeDAO.deletePractice({ id: 1 });
    expect((await PracticeDAO.fetchData()).map((row) => row.id)).toEqual([2]);
    await PracticeDAO.deletePractices();
    expect(await PracticeDAO.fetchData()).toEqual([]);
    await run('DROP TABLE practices');
    // fetchData lets the error through, whereas the other two reads catch it and give null, so
    // callers can tell a failure from an empty list.
    await expect(PracticeDAO.fetchData()).rejects.toThrow('no such table');
    expect(await PracticeDAO.getPractices()).toBeNull();
    expect(await PracticeDAO.getPracticesById(1)).toBeNull();
  });
});

describe('PracticeDAO.validateAndQueue', () => {
  const SESSION = 30;
  // A null record becomes an empty text, which JSON.parse refuses, so an entry without a record
  // fails the test instead of passing unnoticed.
  const entries = async () =>
    (await OutBoxDAO.getAllData()).map((entry) => ({
      table: entry.table_name,
      record: JSON.parse(entry.record ?? '') as unknown,
    }));
  const validatedOf = async () => (await PracticeDAO.getPracticesById(SESSION))?.[0]?.validated;

  // The session must start at 0, because serverPractice sets validated to 1 and the change would
  // not show.
  beforeEach(async () => {
    await PracticeDAO.addManyData([serverPractice(SESSION, { validated: 0 })]);
  });

  it.each([
    { name: 'rewrites the pending entry', pending: true },
    { name: 'queues a new entry when an upload took the pending one', pending: false },
  ])('validates the row and $name', async ({ pending }) => {
    if (pending) await OutBoxDAO.addPracticeData({ practice: { id: SESSION, validated: 0 } });
    // The object passed in still says 0; the method overrides it in the queued record, so a
    // caller's stale status does not reach the outbox.
    expect(await PracticeDAO.validateAndQueue({ id: SESSION, validated: 0 })).toBeUndefined();
    expect(await validatedOf()).toBe(1);
    expect(await entries()).toEqual([
      { table: 'kg_practices', record: { id: SESSION, validated: 1 } },
    ]);
  });

  // Each case makes one write of the transaction fail. The row is updated before the outbox is
  // touched, so the two outbox cases prove that an update already done is rolled back. The pending
  // flag decides whether the outbox step is an UPDATE or an INSERT, and must fit the trigger's
  // event or the trigger would not fire.
  it.each([
    { name: 'the queueing of a new entry', table: 'outboxes', event: 'INSERT', pending: false },
    { name: 'the rewrite of the pending entry', table: 'outboxes', event: 'UPDATE', pending: true },
    { name: 'the row update', table: 'practices', event: 'UPDATE', pending: true },
  ])('keeps the row and the outbox as they were when $name fails', async (planted) => {
    if (planted.pending) {
      await OutBoxDAO.addPracticeData({ practice: { id: SESSION, validated: 0 } });
    }
    await run(
      `CREATE TRIGGER refuse BEFORE ${planted.event} ON ${planted.table} ` +
        "BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const before = await entries();
    const failure = await PracticeDAO.validateAndQueue({ id: SESSION, validated: 0 });
    expect(failure).toBeInstanceOf(DaoFailure);
    expect(failure).toMatchObject({ error: { message: expect.stringContaining('refused') } });
    expect(await validatedOf()).toBe(0);
    expect(await entries()).toEqual(before);
    expect(log.at(-1)).toMatch(/^ERROR SQL EXEC: validateAndQueue practice fail: .*refused/);
  });
});
