/*
 * Runs the database adapter the way its callers do, against real SQLite in memory, and pins down
 * what they rely on: the order of transactions, rollback, results, the binding of values, and what
 * listeners hear of committed writes. The tests start from `db`, opened afresh with an empty table
 * `t`. Those that need another engine reset the databases first, then set the engine, then open,
 * because an open database keeps the connection it was made with. Small engines made here refuse
 * to open, lose a batch or move buffers away, to imitate faults and the Worker.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DatabaseOpenError,
  MAX_BOUND_PARAMETERS,
  SqliteError,
  databaseStatus,
  databaseStorage,
  inProcessEngine,
  onCommittedWrites,
  packRows,
  openDatabase,
  resetDatabasesForTests,
  setSqliteEngine,
  sqliteEngine,
  tableWrittenBy,
  tabMemoryEngine,
  workerEngine,
  type TableWrite,
  type SqlDatabase,
  type SqlError,
  type SqlParam,
  type SqlResultSet,
  type SqlTransaction,
  type SqliteEngine,
} from './index';
import { IN_OTHER_TAB_MESSAGE } from './engine';
import { interceptingEngine } from './recordingEngine';
import { batchTransferables, packBatch, unpackBatch } from './workerProtocol';
import { loadSqlite } from './inProcessEngine';

const NAME = 'kavringolfstats.db';

/** Runs a callback-form transaction and settles once it has committed or rolled back. */
function runTransaction(
  db: SqlDatabase,
  run: (tx: SqlTransaction) => void,
): Promise<{ error?: SqlError }> {
  // A failure arrives as `error` in the resolved value, not as a rejection, so a test can start a
  // transaction, queue more work behind it and look at the outcome later without an unhandled
  // rejection in between.
  return new Promise((resolve) => {
    db.transaction(
      run,
      (error) => resolve({ error }),
      () => resolve({}),
    );
  });
}

async function values(db: SqlDatabase, sql: string): Promise<unknown[]> {
  const { rows } = await db.executeSql(sql);
  return rows.map((row) => Object.values(row)[0]);
}

let db: SqlDatabase;

// The engine is asked for a connection at the first open of a name, so it has to be set before
// openDatabase. Resetting first forgets the instance of the test before; otherwise the same
// database would come back and CREATE TABLE would fail.
beforeEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
  db = openDatabase(NAME);
  await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, b)');
});

describe('the transaction queue', () => {
  // The 100 transactions take turns by `i % 3`: an insert by promise, an insert by callbacks, a
  // select. That gives 67 inserts and 33 selects, all started without waiting for one another.
  it('runs transactions in start order, each select seeing exactly the inserts before it', async () => {
    const settled: number[] = [];
    const started: Promise<void>[] = [];
    let inserted = 0;
    for (let i = 0; i < 100; i++) {
      if (i % 3 === 2) {
        // `inserted` goes on counting while the selects wait, so the number is fixed here: the
        // select at i = 2 must count 2 rows, the one at i = 5 must count 4.
        const expected = inserted;
        started.push(
          db.executeSql('SELECT COUNT(*) AS n FROM t').then(({ rows }) => {
            expect(rows[0]?.n).toBe(expected);
            settled.push(i);
          }),
        );
      } else if (i % 3 === 1) {
        // The callback form takes its place in the same queue.
        inserted++;
        started.push(
          runTransaction(db, (tx) => tx.executeSql('INSERT INTO t (a) VALUES (?)', [`r${i}`])).then(
            ({ error }) => {
              expect(error).toBeUndefined();
              settled.push(i);
            },
          ),
        );
      } else {
        inserted++;
        started.push(
          db.executeSql('INSERT INTO t (a) VALUES (?)', [`r${i}`]).then(() => {
            settled.push(i);
          }),
        );
      }
    }
    await Promise.all(started);
    expect(settled).toEqual([...Array(100).keys()]);
    expect(await values(db, 'SELECT COUNT(*) FROM t')).toEqual([inserted]);
  });

  it('rolls back a failing transaction whole, with the engine message, and runs the next', async () => {
    await db.executeSql('INSERT INTO t (id, a) VALUES (1, ?)', ['kept']);
    const onErr = vi.fn();
    const failed = runTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO t (id, a) VALUES (2, ?)', ['lost']);
      tx.executeSql('UPDATE t SET a = ? WHERE id = 1', ['changed']);
      tx.executeSql('INSERT INTO t (id, a) VALUES (1, ?)', ['duplicate'], undefined, onErr);
      tx.executeSql('INSERT INTO t (id, a) VALUES (3, ?)', ['never run']);
    });
    // Started while the failing transaction is still pending, so it reads what that one leaves
    // behind: row 1 with its first text, and no row 2 or 3.
    const next = db.executeSql('SELECT id, a FROM t ORDER BY id');

    const { error } = await failed;
    expect(error).toBeInstanceOf(SqliteError);
    expect(error?.message).toBe('UNIQUE constraint failed: t.id');
    expect(onErr).toHaveBeenCalledOnce();
    expect(onErr.mock.calls[0]?.[1]).toBe(error);
    expect((await next).rows).toEqual([{ id: 1, a: 'kept' }]);
  });

  it('rejects the promise forms with the engine error and writes nothing of a failed batch', async () => {
    await expect(
      db.executeBatch([
        { sql: 'INSERT INTO t (a) VALUES (?)', params: ['first'] },
        { sql: 'INSERT INTO nowhere (a) VALUES (?)', params: ['second'] },
      ]),
    ).rejects.toMatchObject({ message: 'no such table: nowhere' });
    await expect(db.executeSql('SELEC 1')).rejects.toMatchObject({
      message: 'near "SELEC": syntax error',
    });
    expect(await values(db, 'SELECT COUNT(*) FROM t')).toEqual([0]);
    const results = await db.executeBatch([
      { sql: 'INSERT INTO t (a) VALUES (?)', params: ['x'] },
      { sql: 'SELECT a FROM t' },
    ]);
    expect(results.map((r) => r.rows)).toEqual([[], [{ a: 'x' }]]);
  });

  it('runs statements queued by callbacks in the same transaction, after those already queued', async () => {
    await db.executeSql('CREATE TABLE log (n INTEGER PRIMARY KEY AUTOINCREMENT, step TEXT)');
    const log = (tx: SqlTransaction, step: string, onOk?: () => void) =>
      tx.executeSql('INSERT INTO log (step) VALUES (?)', [step], onOk && (() => onOk()));
    const { error } = await runTransaction(db, (tx) => {
      // Callbacks queue at the end, so the work goes level by level and not depth first: a, b and
      // c are queued before any callback runs, then a.1 and b.1, and a.1.1 last.
      log(tx, 'a', () => log(tx, 'a.1', () => log(tx, 'a.1.1')));
      log(tx, 'b', () => log(tx, 'b.1'));
      log(tx, 'c');
    });
    expect(error).toBeUndefined();
    expect(await values(db, 'SELECT step FROM log ORDER BY n')).toEqual([
      'a',
      'b',
      'c',
      'a.1',
      'b.1',
      'a.1.1',
    ]);

    // A nested statement that fails takes the whole transaction back with it.
    const failed = await runTransaction(db, (tx) => {
      // Takes n = 1, which step 'a' has had since the first transaction. The 'd' row had already
      // gone in, so a count of 6 shows that it went back out.
      log(tx, 'd', () => tx.executeSql('INSERT INTO log (n) VALUES (1)'));
    });
    expect(failed.error?.message).toBe('UNIQUE constraint failed: log.n');
    expect(await values(db, 'SELECT COUNT(*) FROM log')).toEqual([6]);
  });

  it('refuses statements queued after the transaction ended', async () => {
    let saved: SqlTransaction | undefined;
    await runTransaction(db, (tx) => {
      // Nothing stops a caller from keeping `tx` beyond its life. The refusal is thrown by the
      // late call itself, not handed to a callback of the finished transaction.
      saved = tx;
      tx.executeSql('SELECT 1');
    });
    expect(() => saved?.executeSql('SELECT 1')).toThrow(/after its transaction had ended/);
  });

  it('calls onSuccess of a transaction that queued nothing', async () => {
    // An empty transaction still has to settle, or a caller waiting on it would hang; the batch
    // form answers with an empty list of results.
    expect(await runTransaction(db, () => {})).toEqual({});
    await expect(db.executeBatch([])).resolves.toEqual([]);
  });
});

describe('throwing callbacks', () => {
  it.each([
    {
      name: 'an onOk callback',
      run: (tx: SqlTransaction) => {
        tx.executeSql('INSERT INTO t (a) VALUES (?)', ['x'], () => {
          throw new Error('callback bug');
        });
        tx.executeSql('INSERT INTO t (a) VALUES (?)', ['y']);
      },
    },
    {
      name: 'a nested onOk callback',
      run: (tx: SqlTransaction) => {
        tx.executeSql('INSERT INTO t (a) VALUES (?)', ['x'], () =>
          tx.executeSql('INSERT INTO t (a) VALUES (?)', ['y'], () => {
            throw new Error('callback bug');
          }),
        );
      },
    },
    {
      name: 'the transaction function',
      run: (tx: SqlTransaction) => {
        tx.executeSql('INSERT INTO t (a) VALUES (?)', ['x']);
        throw new Error('callback bug');
      },
    },
  ])('$name fails its transaction, rolled back, and the queue goes on', async ({ run }) => {
    const failed = runTransaction(db, run);
    // Queued before the failure is known. Its row must be the sole one left: an x or y in the
    // table would mean that the throwing transaction had been committed in part.
    const next = db.executeSql('INSERT INTO t (a) VALUES (?)', ['after']);
    expect((await failed).error?.message).toBe('callback bug');
    await next;
    expect(await values(db, 'SELECT a FROM t')).toEqual(['after']);
  });

  it('goes on with the queue when onSuccess or onError throws', async () => {
    // The adapter reports a throwing callback on the console; here that is the expected path.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bug = () => {
      throw new Error('final callback bug');
    };
    try {
      // Here `bug` is the onSuccess: the insert is already committed when it throws, so 'kept'
      // stays. In the next transaction it is the onError, after a failed insert.
      db.transaction(
        (tx) => tx.executeSql('INSERT INTO t (a) VALUES (?)', ['kept']),
        undefined,
        bug,
      );
      db.transaction((tx) => tx.executeSql('INSERT INTO nowhere VALUES (1)'), bug);
      expect(await values(db, 'SELECT a FROM t')).toEqual(['kept']);
      const thrown = ['A transaction callback threw:', new Error('final callback bug')];
      expect(printed.mock.calls).toEqual([thrown, thrown]);
    } finally {
      printed.mockRestore();
    }
  });

  it('still reports the statement failure when its onErr throws', async () => {
    // Two errors compete here. The engine's is the one that says why the data was not written, so
    // it must reach onError and the handler's own must not replace it.
    const { error } = await runTransaction(db, (tx) =>
      tx.executeSql('INSERT INTO nowhere VALUES (1)', [], undefined, () => {
        throw new Error('handler bug');
      }),
    );
    expect(error?.message).toBe('no such table: nowhere');
  });
});

describe('results', () => {
  it('reports insertId, rowsAffected and rows of each statement, never a stale insertId', async () => {
    const results: SqlResultSet[] = [];
    const keep = (_tx: SqlTransaction, r: SqlResultSet) => results.push(r);
    await runTransaction(db, (tx) => {
      tx.executeSql('INSERT INTO t (id, a) VALUES (7, ?)', ['seven'], keep);
      tx.executeSql('INSERT INTO t (a) VALUES (?), (?)', ['eight', 'nine'], keep);
      tx.executeSql('UPDATE t SET b = 1 WHERE id >= 8', [], keep);
      tx.executeSql('SELECT id, a, b FROM t ORDER BY id', [], keep);
      tx.executeSql('INSERT OR IGNORE INTO t (id, a) VALUES (7, ?)', ['ignored'], keep);
      tx.executeSql('INSERT OR REPLACE INTO t (id, a) VALUES (9, ?)', ['replaced'], keep);
      tx.executeSql('CREATE TABLE other (x)', [], keep);
      tx.executeSql('DELETE FROM t WHERE id = 7', [], keep);
    });
    // An insert of several rows reports the last id (9, for two rows). The ignored insert changed
    // nothing and has no id, although 9 was the last one SQLite handed out. The replace counts as
    // one row, the row it pushed out not included.
    expect(results.map(({ insertId, rowsAffected }) => [insertId, rowsAffected])).toEqual([
      [7, 1],
      [9, 2],
      [undefined, 2],
      [undefined, 0],
      [undefined, 0],
      [9, 1],
      [undefined, 0],
      [undefined, 1],
    ]);
    expect(results[3]?.rows).toEqual([
      { id: 7, a: 'seven', b: null },
      { id: 8, a: 'eight', b: 1 },
      { id: 9, a: 'nine', b: 1 },
    ]);
  });

  it.each([
    { name: 'true', param: true, value: 1, type: 'integer' },
    { name: 'false', param: false, value: 0, type: 'integer' },
    { name: 'undefined', param: undefined, value: null, type: 'null' },
    { name: 'null', param: null, value: null, type: 'null' },
    { name: 'an empty text', param: '', value: '', type: 'text' },
    {
      name: 'a long non-ASCII text',
      param: 'Gâteau ⛳ '.repeat(20),
      value: 'Gâteau ⛳ '.repeat(20),
      type: 'text',
    },
    { name: 'a short non-ASCII text', param: 'Zürich', value: 'Zürich', type: 'text' },
    { name: 'an integer past 32 bits', param: 2 ** 40 + 1, value: 2 ** 40 + 1, type: 'integer' },
    { name: 'a negative integer', param: -12, value: -12, type: 'integer' },
    { name: 'a real', param: 2.5, value: 2.5, type: 'real' },
    {
      name: 'a blob',
      param: new Uint8Array([0, 1, 255]),
      value: new Uint8Array([0, 1, 255]),
      type: 'blob',
    },
    { name: 'an empty blob', param: new Uint8Array(0), value: new Uint8Array(0), type: 'blob' },
    {
      name: 'SQL as a value',
      param: "x'); DROP TABLE t; --",
      value: "x'); DROP TABLE t; --",
      type: 'text',
    },
  ])('binds $name as a value', async ({ param, value, type }) => {
    // `b` is declared without a type, so SQLite stores what is bound without converting it and
    // typeof shows how the adapter bound it: true as the integer 1, undefined as NULL, an empty
    // blob as a blob and not NULL.
    await db.executeSql('INSERT INTO t (id, b) VALUES (1, ?)', [param]);
    const { rows } = await db.executeSql('SELECT b, typeof(b) AS type FROM t WHERE id = 1');
    expect(rows).toEqual([{ b: value, type }]);
  });

  it('fails a statement whose parameter cannot be bound', async () => {
    const params = [{}] as unknown as string[];
    await expect(db.executeSql('INSERT INTO t (b) VALUES (?)', params)).rejects.toMatchObject({
      message: 'parameter 1 cannot be bound: unsupported type object',
    });
  });

  it('binds what the caller passed, even if it changes its array afterwards', async () => {
    const params = ['before'];
    // The call returns before the statement has run, and the array changes in that gap: the values
    // have to be taken at the call.
    const done = db.executeSql('INSERT INTO t (a) VALUES (?)', params);
    params[0] = 'after';
    await done;
    expect(await values(db, 'SELECT a FROM t')).toEqual(['before']);
  });

  it('refuses a text holding more than one statement instead of running only the first', async () => {
    await expect(
      db.executeSql("INSERT INTO t (a) VALUES ('one'); INSERT INTO t (a) VALUES ('two')"),
    ).rejects.toMatchObject({ message: 'only one statement can run per executeSql call' });
    // What follows the semicolon decides: a comment and a line break hold no statement, so this
    // text passes. Finding a single 'one' afterwards also shows that the refused text wrote
    // nothing.
    await db.executeSql("INSERT INTO t (a) VALUES ('one'); -- trailing comment\n");
    expect(await values(db, 'SELECT a FROM t')).toEqual(['one']);
  });

  it('reuses a statement for many rows and returns each row as its own object', async () => {
    const { rows } = await db.executeSql(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3) SELECT i FROM n',
    );
    expect(rows).toEqual([{ i: 1 }, { i: 2 }, { i: 3 }]);
    rows[0]!.i = 99;
    const again = await db.executeSql('SELECT COUNT(*) AS n FROM t');
    expect(again.rows).toEqual([{ n: 0 }]);
  });
});

describe('the database', () => {
  it('gives one instance per name, and a fresh empty one after a reset', async () => {
    await db.executeSql('INSERT INTO t (a) VALUES (?)', ['x']);
    expect(openDatabase(NAME)).toBe(db);
    // The old instance is not revived by the reset: its connection is closed, and a caller who
    // kept it gets an error instead of the new database's data.
    await resetDatabasesForTests();
    const fresh = openDatabase(NAME);
    expect(fresh).not.toBe(db);
    await expect(fresh.executeSql('SELECT * FROM t')).rejects.toMatchObject({
      message: 'no such table: t',
    });
    await expect(db.executeSql('SELECT 1')).rejects.toMatchObject({
      message: 'the database is closed',
    });
  });

  it('takes exactly MAX_BOUND_PARAMETERS parameters in one statement', async () => {
    const sqlite3 = await loadSqlite();
    const probe = new sqlite3.oo1.DB(':memory:', 'c');
    // A value of -1 asks for the limit and leaves it as it is. The constant is compared with the
    // SQLite build in use, so an upgrade that changes the limit fails here and not in a large
    // insert.
    const limit = sqlite3.capi.sqlite3_limit(
      probe.pointer as number,
      sqlite3.capi.SQLITE_LIMIT_VARIABLE_NUMBER,
      -1,
    );
    probe.close();
    expect(MAX_BOUND_PARAMETERS).toBe(limit);

    const ids = (n: number) => Array.from({ length: n }, (_, i) => i);
    const inList = (n: number) =>
      `SELECT COUNT(*) AS n FROM t WHERE id IN (${'?,'.repeat(n - 1)}?)`;
    await expect(
      db.executeSql(inList(MAX_BOUND_PARAMETERS), ids(MAX_BOUND_PARAMETERS)),
    ).resolves.toMatchObject({ rows: [{ n: 0 }] });
    await expect(
      db.executeSql(inList(MAX_BOUND_PARAMETERS + 1), ids(MAX_BOUND_PARAMETERS + 1)),
    ).rejects.toMatchObject({ message: 'too many SQL variables' });
  });

  it('reports the open status', async () => {
    expect(await databaseStatus(NAME)).toEqual({ isOpen: true });
  });
});

describe('engine faults', () => {
  it('fails the work of a database held by another tab, plainly, and keeps the queue going', async () => {
    await resetDatabasesForTests();
    const lockedOut: SqliteEngine = {
      open: () => Promise.reject(new DatabaseOpenError(IN_OTHER_TAB_MESSAGE, true)),
    };
    setSqliteEngine(lockedOut);
    const blocked = openDatabase(NAME);
    const first = runTransaction(blocked, (tx) => tx.executeSql('SELECT 1'));
    // Its refusal may come before the first's: the check is attached before anything is awaited.
    const second = expect(blocked.executeSql('SELECT 1')).rejects.toMatchObject({
      message: IN_OTHER_TAB_MESSAGE,
    });
    // Affects databases opened from here on. `blocked` keeps its refused connection, so its work
    // still fails, while other.db opens normally.
    setSqliteEngine(inProcessEngine);
    const other = openDatabase('other.db').executeSql('SELECT 2 AS two');

    expect((await first).error?.message).toBe(IN_OTHER_TAB_MESSAGE);
    await second;
    await expect(other).resolves.toMatchObject({ rows: [{ two: 2 }] });
    // Asking again does not open again: the refused connection stays with the name, so the answer
    // is the refusal although the engine in use could now open it.
    expect(await databaseStatus(NAME)).toEqual({
      isOpen: false,
      isInOtherTab: true,
      message: IN_OTHER_TAB_MESSAGE,
    });
  });

  it('fails a transaction whose batch cannot reach the engine, rolling back what ran', async () => {
    await resetDatabasesForTests();
    const real = await inProcessEngine.open('real');
    await real.run({
      begin: true,
      statements: [{ sql: 'CREATE TABLE t (a)', params: [] }],
      end: 'commit',
    });
    // Counts round trips across the connection. The first carries the insert of 1; the insert of 2
    // is queued by its callback and so goes out in the second, the one that is lost. Later trips
    // reach the engine again.
    let calls = 0;
    const flaky: SqliteEngine = {
      open: async () => ({
        close: () => real.close(),
        run: (batch) => {
          calls++;
          // The second round trip of the first transaction is lost, like a DataCloneError.
          if (calls === 2) return Promise.reject(new Error('could not be cloned'));
          return real.run(batch);
        },
      }),
    };
    setSqliteEngine(flaky);
    const flakyDb = openDatabase(NAME);
    const failed = runTransaction(flakyDb, (tx) =>
      tx.executeSql('INSERT INTO t VALUES (1)', [], () =>
        tx.executeSql('INSERT INTO t VALUES (2)'),
      ),
    );
    const next = flakyDb.executeSql('SELECT COUNT(*) AS n FROM t');
    expect((await failed).error?.message).toBe('could not be cloned');
    // The 1 had already run inside the open transaction, so a count of 0 needs more than failing
    // the second batch: the adapter must still have the engine roll back.
    await expect(next).resolves.toMatchObject({ rows: [{ n: 0 }] });
  });
});

describe('where the data lives', () => {
  it('says which engines keep it on the device', () => {
    expect(workerEngine.storage).toBe('device');
    expect(tabMemoryEngine.storage).toBe('tab');
    expect(inProcessEngine.storage).toBe('memory');
  });

  it('reports the storage of the engine in use', async () => {
    await resetDatabasesForTests();
    // Set after the reset, as an engine serves the databases opened after it. The reset further
    // down lets go of this one before the in-process engine comes back.
    setSqliteEngine(tabMemoryEngine);
    expect(databaseStorage()).toBe('tab');
    // The tab's engine is the in-process one under another name: the same SQLite in memory.
    await expect(openDatabase(NAME).executeSql('SELECT 3 AS n')).resolves.toMatchObject({
      rows: [{ n: 3 }],
    });
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
    expect(sqliteEngine()).toBe(inProcessEngine);
    expect(databaseStorage()).toBe('memory');
  });
});

describe('committed writes', () => {
  it.each<{ sql: string; write: TableWrite | null }>([
    { sql: 'INSERT INTO outboxes (id) VALUES (?)', write: { table: 'outboxes', change: 'insert' } },
    {
      sql: '  insert or ignore into Rounds VALUES (1)',
      write: { table: 'rounds', change: 'insert' },
    },
    { sql: 'REPLACE INTO shots VALUES (1)', write: { table: 'shots', change: 'insert' } },
    { sql: 'UPDATE outboxes SET record = ?', write: { table: 'outboxes', change: 'update' } },
    { sql: 'UPDATE OR REPLACE "clubs" SET a = 1', write: { table: 'clubs', change: 'update' } },
    { sql: 'UPDATE orders SET a = 1', write: { table: 'orders', change: 'update' } },
    {
      sql: 'delete from main.outboxes WHERE id = ?',
      write: { table: 'outboxes', change: 'delete' },
    },
    { sql: 'SELECT * FROM outboxes', write: null },
    { sql: 'CREATE TABLE IF NOT EXISTS outboxes (id)', write: null },
    { sql: 'PRAGMA user_version = 3', write: null },
  ])('$sql', ({ sql, write }) => {
    // Names come out in lower case, without quotes and without the schema: main.outboxes gives
    // outboxes. REPLACE counts as an insert. The table name `orders` begins with OR, so the
    // optional OR clause must be matched as a whole word.
    expect(tableWrittenBy(sql)).toEqual(write);
  });

  it('tells a listener each committed change once, never a rolled-back one or one of no row', async () => {
    const told: TableWrite[][] = [];
    // Listeners are not tied to a database and outlive a reset, so each test takes its own away in
    // a finally block; otherwise it would hear the writes of the tests after it.
    const stop = onCommittedWrites((writes) => told.push([...writes]));
    try {
      await db.executeBatch([
        { sql: 'INSERT INTO t (a) VALUES (?)', params: ['x'] },
        { sql: 'INSERT INTO t (a) VALUES (?)', params: ['y'] },
        { sql: 'UPDATE t SET b = 1 WHERE a = ?', params: ['x'] },
      ]);
      // No row has this text, so the commit changes nothing and the listener is not called; the
      // select after it is no write at all.
      await db.executeSql('UPDATE t SET b = 2 WHERE a = ?', ['nobody']);
      await db.executeSql('SELECT * FROM t');
      // The delete does change two rows before the second statement fails, but it is rolled back
      // with it and must not be told.
      await expect(
        db.executeBatch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO missing VALUES (1)' }]),
      ).rejects.toBeInstanceOf(SqliteError);
      // Statements queued by callbacks are told with the ones before them, at the commit.
      await runTransaction(db, (tx) =>
        tx.executeSql('INSERT INTO t (a) VALUES (?)', ['z'], (tx2) =>
          tx2.executeSql('DELETE FROM t WHERE a = ?', ['y']),
        ),
      );
      // One call per commit: the two inserts of the first batch are told as one write, and neither
      // the update of no row nor the failed batch has left an empty call.
      expect(told).toEqual([
        [
          { table: 't', change: 'insert' },
          { table: 't', change: 'update' },
        ],
        [
          { table: 't', change: 'insert' },
          { table: 't', change: 'delete' },
        ],
      ]);
    } finally {
      stop();
    }
    await db.executeSql('INSERT INTO t (a) VALUES (?)', ['after']);
    expect(told).toHaveLength(2);
  });

  // The rows a write names by one column's values; any other form names none (any row).
  it.each<{
    name: string;
    statements: { sql: string; params?: unknown[]; rows?: unknown[][] }[];
    /**
     * Values of column `b` that the writes name, without repeats and in order of first appearance;
     * undefined when any row may have been written.
     */
    keys: unknown;
  }>([
    {
      name: 'an insert of values',
      statements: [{ sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['x', 7] }],
      keys: [7],
    },
    {
      name: 'an insert of packed rows',
      statements: [
        {
          sql: 'INSERT INTO t (b, a) VALUES (?, ?)',
          rows: [
            [4, 'x'],
            [5, 'y'],
            [4, 'z'],
          ],
        },
      ],
      keys: [4, 5],
    },
    {
      name: 'an update by key',
      statements: [{ sql: 'UPDATE t SET a = ? WHERE b = ? AND a = ?', params: ['y', 7, 'x'] }],
      keys: [7],
    },
    {
      name: 'a delete of a list of keys',
      statements: [{ sql: 'DELETE FROM t WHERE b IN (?, ?)', params: [7, 8] }],
      keys: [7, 8],
    },
    {
      name: 'a delete of key pairs',
      statements: [
        { sql: 'DELETE FROM t WHERE (a, b) IN (VALUES (?, ?), (?, ?))', params: ['x', 7, 'y', 9] },
      ],
      keys: [7, 9],
    },
    {
      name: 'statements together, their keys joined',
      statements: [
        { sql: 'DELETE FROM t WHERE b = ?', params: [7] },
        { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['x', 3] },
        { sql: 'DELETE FROM t WHERE b = ?', params: [3] },
      ],
      keys: [7, 3],
    },
    {
      name: 'an update of every row',
      statements: [{ sql: 'UPDATE t SET a = ?', params: ['y'] }],
      keys: undefined,
    },
    {
      name: 'an update that moves rows to another key',
      statements: [{ sql: 'UPDATE t SET b = ? WHERE b = ?', params: [9, 7] }],
      keys: undefined,
    },
    {
      name: 'a condition joined by OR',
      statements: [{ sql: 'DELETE FROM t WHERE b = ? OR a = ?', params: [7, 'x'] }],
      keys: undefined,
    },
    {
      name: 'a key written as a literal',
      statements: [{ sql: 'DELETE FROM t WHERE b = 7' }],
      keys: undefined,
    },
    {
      name: 'a sub-query',
      statements: [
        { sql: 'DELETE FROM t WHERE b IN (SELECT b FROM t WHERE a = ?)', params: ['x'] },
      ],
      keys: undefined,
    },
    {
      name: 'one statement of many naming no rows',
      statements: [
        { sql: 'DELETE FROM t WHERE b = ?', params: [7] },
        { sql: 'DELETE FROM t WHERE a = ?', params: ['y'] },
      ],
      keys: undefined,
    },
  ])('tells the rows written by their key column: $name', async ({ statements, keys }) => {
    // A write that changes no row is not told, so the table is filled with rows for the statements
    // to hit: b = 7, 8, 9 and 3.
    await db.executeBatch([
      { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['x', 7] },
      { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['y', 8] },
      { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['y', 9] },
      { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['z', 3] },
    ]);
    const keyed: TableWrite[][] = [];
    const plain: TableWrite[][] = [];
    const stops = [
      onCommittedWrites((writes) => keyed.push([...writes]), { t: 'b' }),
      onCommittedWrites((writes) => plain.push([...writes])),
    ];
    try {
      await db.executeBatch(
        statements.map(({ sql, params = [], rows }) => ({
          sql,
          params: params as SqlParam[],
          rows: rows && packRows(rows[0]!.length, rows as SqlParam[][]),
        })),
      );
      const told = keyed.flat();
      expect(told.length).toBeGreaterThan(0);
      // One write without keys means any row may have changed, which makes the whole answer
      // undefined. Otherwise the keys are joined: for deletes of 7 and 3 and an insert of 3 the
      // Set gives [7, 3].
      const keysTold = told.every((write) => write.keys !== undefined)
        ? [...new Set(told.flatMap((write) => write.keys!))]
        : undefined;
      expect(keysTold).toEqual(keys);
      // A listener that named no column is told no keys.
      expect(plain.flat().some((write) => 'keys' in write)).toBe(false);
    } finally {
      for (const stop of stops) stop();
    }
  });

  // The Worker engine moves packed rows' buffers away with the batch: here they move the same way.
  const movingEngine = interceptingEngine(inProcessEngine, (batch, next) => {
    const packed = packBatch(batch);
    // Transferring empties the sender's arrays, so whoever reads the keys from them after the
    // batch has left finds nothing: they have to be read before.
    return next(unpackBatch(structuredClone(packed, { transfer: batchTransferables(packed) })));
  });

  it.each([
    { engine: 'in this thread', moving: false },
    { engine: 'that moves the packed rows away, as the Worker does', moving: true },
  ])(
    'tells every key of a large packed write with plain rows, updates and deletes: engine $engine',
    async ({ moving }) => {
      // beforeEach has already opened this name on the in-process engine, so the database is reset
      // and its table made again under the engine of this case.
      await resetDatabasesForTests();
      setSqliteEngine(moving ? movingEngine : inProcessEngine);
      db = openDatabase(NAME);
      await db.executeSql('CREATE TABLE t (id INTEGER PRIMARY KEY, a TEXT, b)');
      await db.executeBatch([
        { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['old', 'r-1'] },
        { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['old', -2] },
      ]);
      // 30,000 rows: keys of numbers and texts (and a null), texts and blobs on both sides.
      const rows: SqlParam[][] = Array.from({ length: 30_000 }, (_, i) => [
        i % 11 === 0 ? new Uint8Array([i % 256]) : 'Genève ⛳ '.repeat(i % 7),
        i % 10 === 0 ? `r${i % 700}` : i === 5 ? null : i % 1000,
        i + 10,
      ]);
      const byB: TableWrite[][] = [];
      const byA: TableWrite[][] = [];
      // Two listeners name the same column and a third names another: each must be told its keys
      // in full, whether or not another listener has asked for the same column.
      const stops = [
        onCommittedWrites((writes) => byB.push([...writes]), { t: 'b' }),
        onCommittedWrites((writes) => byB.push([...writes]), { t: 'b' }),
        onCommittedWrites((writes) => byA.push([...writes]), { t: 'a' }),
      ];
      try {
        // The 5000 matches no row. Keys are taken from the parameters, not from the rows found, so
        // it is still told next to 'r-1'.
        await db.executeBatch([
          { sql: 'DELETE FROM t WHERE b IN (?, ?)', params: ['r-1', 5000] },
          { sql: 'INSERT INTO t (a, b, id) VALUES (?, ?, ?)', rows: packRows(3, rows) },
          { sql: 'INSERT INTO t (a, b) VALUES (?, ?)', params: ['plain', 4321] },
          { sql: 'UPDATE t SET a = ? WHERE b = ?', params: ['later', -2] },
        ]);
      } finally {
        for (const stop of stops) stop();
      }
      const keysOf = (told: TableWrite[][], change: string) =>
        told
          .flat()
          .filter((write) => write.change === change)
          .map((write) => write.keys);
      // The packed rows repeat their keys: 70 texts (r0 to r690 in tens), 900 numbers and the null
      // make 971 distinct ones among 30,000 rows, and 4321 from the plain insert comes last. The
      // null is a key like the others.
      const inserted = new Set([...rows.map((row) => row[1]), 4321]);
      expect(keysOf(byB, 'insert')).toEqual([[...inserted], [...inserted]]);
      expect(keysOf(byB, 'delete')).toEqual([
        ['r-1', 5000],
        ['r-1', 5000],
      ]);
      expect(keysOf(byB, 'update')).toEqual([[-2], [-2]]);
      // The same rows by another column; its update names no row by it.
      expect(keysOf(byA, 'insert')).toEqual([
        [...new Set([...rows.map((row) => row[0]), 'plain'])],
      ]);
      expect(keysOf(byA, 'update')).toEqual([undefined]);
    },
  );

  it('reads the keys of a packed write once, whatever the number of listeners', async () => {
    /** How often the rows' values were looked at, by the engine and the listening both. */
    const lookedAt = async (listeners: number) => {
      let looks = 0;
      const packed = packRows(2, [
        ['x', 1],
        ['y', 2],
      ]);
      // Reading the values needs the `kinds` array, so counting reads of that property shows how
      // often the rows are gone through without changing the code that is measured.
      const rows = new Proxy(packed, {
        get: (target, key: keyof typeof packed) => {
          if (key === 'kinds') looks++;
          return target[key];
        },
      });
      const stops = Array.from({ length: listeners }, () =>
        onCommittedWrites(() => undefined, { t: 'b' }),
      );
      try {
        await db.executeBatch([{ sql: 'INSERT INTO t (a, b) VALUES (?, ?)', rows }]);
      } finally {
        for (const stop of stops) stop();
      }
      return looks;
    };
    // The engine's own reads are in the count too, so no fixed number is expected: the same total
    // with four listeners as with one shows that the keys were read once for all of them.
    const once = await lookedAt(1);
    expect(await lookedAt(4)).toBe(once);
  });

  it('keeps the queue going when a listener throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stop = onCommittedWrites(() => {
      throw new Error('listener bug');
    });
    try {
      // The listener runs once the data is committed, so its error can no longer fail the write:
      // the promise resolves, the error goes to the console and the next query is served.
      await expect(db.executeSql('INSERT INTO t (a) VALUES (?)', ['x'])).resolves.toMatchObject({
        rowsAffected: 1,
      });
      await expect(values(db, 'SELECT a FROM t')).resolves.toEqual(['x']);
      expect(error).toHaveBeenCalled();
    } finally {
      stop();
      error.mockRestore();
    }
  });
});
