/*
 * Checks the transaction adapter through a real engine wrapped in a recorder, so a test can
 * compare both the rows that come back and the batches it took to get them. Before each test,
 * table `t` is built with two rows and the recorder is emptied, so the expected row counts start
 * from two and the expected trips from none. The last group leaves the adapter aside: it packs
 * batches and results into their message form and requires the unpacked result to equal what a
 * direct run gives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createRecordingEngine,
  inProcessEngine,
  openDatabase,
  resetDatabasesForTests,
  setSqliteEngine,
  type EngineBatch,
  type RecordingEngine,
  type SqlDatabase,
  type SqlError,
  type SqlTransaction,
  type SqlValue,
} from './index';
import { loadSqlite } from './inProcessEngine';
import { createStatementRunner } from './statementRunner';
import {
  NUMBER_BUFFER_MIN_VALUES,
  outcomeTransferables,
  packBatch,
  packValues,
  unpackBatch,
  unpackOutcome,
  unpackRows,
} from './workerProtocol';

let engine: RecordingEngine;
let db: SqlDatabase;

beforeEach(async () => {
  await resetDatabasesForTests();
  engine = createRecordingEngine(inProcessEngine);
  // The recorder has to be in place before the database opens, since the tests count the trips of
  // `db` in `engine.batches`.
  setSqliteEngine(engine);
  db = openDatabase('batches.db');
  await db.executeBatch([
    { sql: 'CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT)' },
    { sql: "INSERT INTO t (a) VALUES ('one'), ('two')" },
  ]);
  // Drops the setup's own batch, so that `engine.batches[0]` is the first trip of the test itself.
  engine.batches.length = 0;
});

/**
 * This read goes through the same queue: it sees everything queued before it and adds a batch of
 * its own, so the tests that look at `engine.batches` don't call it.
 */
const count = async () => (await db.executeSql('SELECT COUNT(*) AS n FROM t')).rows[0]?.n;

describe('readBatch', () => {
  it('answers every read in order in one trip, after the transactions started before it', async () => {
    // Not awaited before the read is queued: only the queue's order makes the new row, which gets
    // id 3, visible to the read.
    const write = db.executeSql("INSERT INTO t (a) VALUES ('three')");
    const read = db.readBatch([
      { sql: 'SELECT a FROM t WHERE id = ?', params: [3] },
      { sql: 'SELECT COUNT(*) AS n FROM t' },
      { sql: 'SELECT a FROM t WHERE id > ? ORDER BY id', params: [1] },
    ]);
    await write;
    const results = await read;
    expect(results.map((r) => r.rows)).toEqual([
      [{ a: 'three' }],
      [{ n: 3 }],
      [{ a: 'two' }, { a: 'three' }],
    ]);
    // One trip for the lone insert and one for all three reads: without `onOk` callbacks nothing
    // can be queued later, so the commit travels with the statements.
    expect(engine.batches).toHaveLength(2);
    expect(engine.batches[1]).toMatchObject({ readOnly: true, end: 'commit' });
    expect(engine.batches[1]?.statements).toHaveLength(3);
  });

  // An empty list resolves before any job is queued, so the engine isn't reached at all.
  it('costs no trip for no statement', async () => {
    await expect(db.readBatch([])).resolves.toEqual([]);
    expect(engine.batches).toHaveLength(0);
  });

  it.each([
    { name: 'an insert', sql: "INSERT INTO t (a) VALUES ('x')" },
    { name: 'an update', sql: "UPDATE t SET a = 'x'" },
    { name: 'a delete', sql: 'DELETE FROM t' },
    { name: 'a table creation', sql: 'CREATE TABLE u (x)' },
  ])('refuses $name without running it, and the reads around it', async ({ sql }) => {
    // The refused statement stands in the middle: one error rejects the whole promise, and the
    // result of the read before it is not handed out.
    await expect(
      db.readBatch([{ sql: 'SELECT * FROM t' }, { sql }, { sql: 'SELECT * FROM t' }]),
    ).rejects.toThrow('a read batch runs only statements that change nothing');
    expect(await count()).toBe(2);
    // `sqlite_master` lists the schema's tables, so a row here would mean that the CREATE had run.
    expect((await db.executeSql("SELECT name FROM sqlite_master WHERE name = 'u'")).rows).toEqual(
      [],
    );
  });

  it.each([
    { name: 'alone', reads: ['BEGIN'], fails: false },
    { name: 'among reads', reads: ['SELECT * FROM t', 'BEGIN'], fails: true },
  ])('leaves no transaction open behind a BEGIN $name', async ({ reads, fails }) => {
    // Alone, the BEGIN is sent with `begin: false` and succeeds. After another statement the batch
    // has already begun a transaction, and SQLite refuses a second one inside it.
    const batch = db.readBatch(reads.map((sql) => ({ sql })));
    if (fails) await expect(batch).rejects.toThrow('within a transaction');
    else await batch;
    // A transaction left open would make this one's BEGIN fail.
    await db.executeBatch([{ sql: "INSERT INTO t (a) VALUES ('x')" }, { sql: 'SELECT 1' }]);
    // The two rows of the setup and the one of the batch above; that batch has two statements
    // because a lone one would be sent without a BEGIN and prove nothing.
    expect(await count()).toBe(3);
  });

  it('rejects with the engine message of a failing read and keeps the queue going', async () => {
    await expect(
      db.readBatch([{ sql: 'SELECT * FROM t' }, { sql: 'SELECT * FROM missing' }]),
    ).rejects.toThrow('no such table: missing');
    // Answered only if the queue moved on after the failure.
    expect(await count()).toBe(2);
  });
});

describe('a lone statement', () => {
  it('runs in autocommit, in one trip', async () => {
    await db.executeSql("INSERT INTO t (a) VALUES ('x')");
    // `begin` is false because a single first statement without `onOk` is its own transaction; the
    // `commit` sent with it then finds nothing to end.
    expect(engine.batches).toEqual([
      { begin: false, end: 'commit', statements: [expect.anything()], readOnly: undefined },
    ]);
  });

  it('changes nothing when it fails, and the next transaction runs as usual', async () => {
    // Id 1 belongs to the setup's first row, so the primary key refuses the insert.
    await expect(db.executeSql("INSERT INTO t (id, a) VALUES (1, 'dup')")).rejects.toThrow(
      'UNIQUE constraint failed',
    );
    await expect(db.executeSql('BEGIN')).resolves.toBeDefined();
    // The lone BEGIN's transaction was ended with its trip: a batch still starts its own.
    await db.executeBatch([{ sql: "INSERT INTO t (a) VALUES ('x')" }, { sql: 'SELECT 1' }]);
    expect(await count()).toBe(3);
  });
});

describe('statements whose result is only looked at', () => {
  /** Runs a transaction to its end: its error, or null once it has committed. */
  const transaction = (run: (tx: SqlTransaction) => void) =>
    new Promise<SqlError | null>((resolve) => db.transaction(run, resolve, () => resolve(null)));

  // The first read has an `onOk` callback, so its trip must leave the transaction open. The two
  // statements that callback queues have none, so their trip carries the commit.
  it('let the trip that runs them commit, and are read before the transaction is done', async () => {
    const seen: unknown[] = [];
    const done = await transaction((tx) => {
      tx.executeSql('SELECT COUNT(*) AS n FROM t', [], (tx2) => {
        tx2.executeSql("INSERT INTO t (a) VALUES ('three')");
        tx2.executeSqlForResult('SELECT MAX(id) AS last FROM t', [], (r) => seen.push(r.rows[0]));
      });
    });
    expect(done).toBeNull();
    // The insert of the same trip is already visible, giving 3, and the sink has run by the time
    // `onSuccess` resolves `done`.
    expect(seen).toEqual([{ last: 3 }]);
    // The read and the second trip; no trip of its own for the commit.
    expect(engine.batches.map((b) => [b.statements.length, b.end])).toEqual([
      [1, undefined],
      [2, 'commit'],
    ]);
  });

  // The transaction is closed to new statements before the sinks of a committing trip run, so
  // `executeSql` throws inside the sink. That error is caught and logged apart, and success is
  // still reported.
  it('cannot queue more, and a callback that tries is not taken for a failed commit', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = await transaction((tx) => {
      tx.executeSqlForResult("INSERT INTO t (a) VALUES ('three')", [], () =>
        tx.executeSql("INSERT INTO t (a) VALUES ('lost')"),
      );
    });
    expect(done).toBeNull();
    expect(error).toHaveBeenCalledWith('A result callback threw:', expect.any(Error));
    error.mockRestore();
    // Two rows plus 'three'; 'lost' never reached the engine.
    expect(await count()).toBe(3);
  });
});

describe('the message form', () => {
  it('sends each statement text once and gives the batch back as it was', () => {
    const batch: EngineBatch = {
      begin: true,
      end: 'commit',
      statements: [
        { sql: 'INSERT INTO t (a) VALUES (?)', params: ['x'] },
        { sql: 'SELECT 1', params: [] },
        { sql: 'INSERT INTO t (a) VALUES (?)', params: [null] },
      ],
    };
    const packed = packBatch(batch);
    expect(packed.texts).toEqual(['INSERT INTO t (a) VALUES (?)', 'SELECT 1']);
    // One index into `texts` per statement: the third statement repeats the first one's text, so
    // it points to 0 again.
    expect(packed.text).toEqual([0, 1, 0]);
    expect(unpackBatch(packed)).toEqual({ ...batch, readOnly: undefined });
  });

  it('rebuilds rows as the engine in this thread gives them, each its own object', async () => {
    const sqlite3 = await loadSqlite();
    const memory = new sqlite3.oo1.DB(':memory:', 'c');
    const runner = createStatementRunner(sqlite3, memory.pointer as number);
    // Text outside ASCII takes more bytes in UTF-8 than it has string units, so a mix-up of the
    // two lengths would show as cut or garbled text.
    const long = 'ä'.repeat(40) + ' 🏌️';
    const batch: EngineBatch = {
      begin: true,
      end: 'commit',
      statements: [
        { sql: 'CREATE TABLE v (i INTEGER, r REAL, s TEXT, b BLOB, n)', params: [] },
        {
          sql: 'INSERT INTO v VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)',
          params: [2 ** 40, 0.5, long, new Uint8Array([1, 2]), null, -1, 1e-9, '', null, 'x'],
        },
        // Two columns of one name: the later one's value, as in the objects built here.
        { sql: 'SELECT i, r, s, b, n, s AS i FROM v ORDER BY rowid', params: [] },
        { sql: 'SELECT * FROM v WHERE 0', params: [] },
      ],
    };
    const packed = unpackOutcome(runner.runPacked(batch));
    // The batch starts with CREATE TABLE, so the table must go before the same batch can run a
    // second time for the comparison.
    memory.exec('DROP TABLE v');
    const direct = runner.run(batch);
    expect(packed).toEqual(direct);
    // `i` holds the value of `s AS i`, not the integer: in the first row `long` instead of 2 **
    // 40, in the second '' instead of -1.
    expect(packed.results[2]?.rows).toEqual([
      { i: long, r: 0.5, s: long, b: new Uint8Array([1, 2]), n: null },
      { i: '', r: 1e-9, s: '', b: null, n: 'x' },
    ]);
    expect(packed.results[3]?.rows).toEqual([]);
    // The runner works on the database's pointer, so it is closed before the database.
    runner.close();
    memory.close();
  });

  it('moves the number columns of a large result in a buffer and rebuilds the same rows', async () => {
    const sqlite3 = await loadSqlite();
    const memory = new sqlite3.oo1.DB(':memory:', 'c');
    const runner = createStatementRunner(sqlite3, memory.pointer as number);
    // Seven columns a row: rounding up and adding one row puts the SELECT's value count above the
    // minimum for a buffer.
    const rows = Math.ceil(NUMBER_BUFFER_MIN_VALUES / 7) + 1;
    // Whole numbers, fractions with nulls, a column of nulls only, numbers mixed with text, text,
    // blobs, and the numbers a buffer must keep exactly.
    const rowValues = (r: number) => [
      r,
      r % 3 === 0 ? null : r / 8,
      null,
      r === 5 ? 'five' : r,
      `t${r}`,
      r % 2 === 0 ? new Uint8Array([r % 256]) : null,
      [2 ** 53, -2.5, Number.MAX_VALUE, -1e-300][r % 4]!,
    ];
    const batch: EngineBatch = {
      begin: true,
      end: 'commit',
      statements: [
        { sql: 'CREATE TABLE w (a INTEGER, b REAL, c, d, e TEXT, f BLOB, g REAL)', params: [] },
        ...Array.from({ length: rows }, (_, r) => ({
          sql: 'INSERT INTO w VALUES (?, ?, ?, ?, ?, ?, ?)',
          params: rowValues(r),
        })),
        { sql: 'SELECT * FROM w ORDER BY rowid', params: [] },
      ],
    };
    const packed = runner.runPacked(batch);
    // Result 0 is the CREATE and 1 to `rows` are the inserts, which leaves the SELECT at `rows +
    // 1`.
    const result = packed.results[rows + 1]!;
    // Nulls don't stop a column from counting as numbers, not even in `c`, which has nothing else.
    // The single 'five' in row 5 is enough to rule out `d`.
    expect(result.isNumber).toEqual([true, true, true, false, false, false, true]);
    // The number buffer is the only thing to transfer; the blobs of column `f` are not in the
    // list.
    expect(outcomeTransferables(packed)).toEqual([result.numbers!.buffer]);
    const unpacked = unpackOutcome(packed);
    memory.exec('DROP TABLE w');
    expect(unpacked).toEqual(runner.run(batch));
    const got = unpacked.results[rows + 1]!.rows;
    expect(got).toHaveLength(rows);
    // Row 3 by the rules above: 3 % 3 is 0, so `b` is null; 3 is odd, so `f` is null; 3 % 4 picks
    // the fourth number for `g`.
    expect(got[3]).toEqual({ a: 3, b: null, c: null, d: 3, e: 't3', f: null, g: -1e-300 });
    expect([got[0]!.g, got[1]!.g, got[2]!.g]).toEqual([2 ** 53, -2.5, Number.MAX_VALUE]);
    expect(got[5]!.d).toBe('five');
    // A small result stays one plain list.
    expect(packValues(2, [1, 2, 3, 4])).toEqual({ values: [1, 2, 3, 4] });
    runner.close();
    memory.close();
  });

  it.each<{ name: string; columns: string[]; values: SqlValue[]; rows: number }>([
    { name: 'no column', columns: [], values: [], rows: 0 },
    { name: 'one column', columns: ['a'], values: [1, 2, 3], rows: 3 },
    {
      name: 'three columns',
      columns: ['a', 'b', 'c'],
      values: [1, null, 'x', 2, null, 'y'],
      rows: 2,
    },
  ])('unpacks $name', ({ columns, values, rows }) => {
    const unpacked = unpackRows(columns, values);
    expect(unpacked).toHaveLength(rows);
    // Values lie row after row: six values under three columns make two rows, and reading them
    // back in column order must give the same flat list.
    expect(unpacked.flatMap((row) => columns.map((c) => row[c]))).toEqual(values);
    if (rows > 1) expect(unpacked[0]).not.toBe(unpacked[1]);
  });

  it('unpacks a wide row in column order, and of a name given twice keeps the later value', () => {
    const wide = Array.from({ length: 21 }, (_, c) => `c${c}`);
    const [row] = unpackRows(
      wide,
      wide.map((_, c) => c * 1.5),
    );
    // Names such as `c0` keep their insertion order as object keys, so this shows the order in
    // which the columns were set.
    expect(Object.keys(row!)).toEqual(wide);
    expect(Object.values(row!)).toEqual(wide.map((_, c) => c * 1.5));
    // In the first row `a` is set to 1 and then to 3 by the third column, yet it keeps its place
    // as a single key.
    expect(unpackRows(['a', 'b', 'a'], [1, 2, 3, 4, 5, 6])).toEqual([
      { a: 3, b: 2 },
      { a: 6, b: 5 },
    ]);
    // Odd names stay plain keys.
    expect(unpackRows(['x "y"', 'COUNT(*)'], [1, 2])).toEqual([{ 'x "y"': 1, 'COUNT(*)': 2 }]);
  });
});
