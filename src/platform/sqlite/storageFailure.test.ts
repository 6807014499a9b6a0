/*
 * Checks storage failures at two levels. The first suite hands hand-written errors straight to the
 * classifier, with no database involved. The second runs real statements on the in-process engine
 * behind an interceptor that can make inserts fail, and collects what the registered listener
 * hears. Both depend on the expected table names, which are module state that outlives a single
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  expectTables,
  inProcessEngine,
  interceptingEngine,
  isStorageFailure,
  onStorageFailure,
  openDatabase,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqlError,
} from './index';

// A database whose storage failed or went away under the app: told by the adapter whoever ran
// the statement, and told apart from the failures of the statements themselves.

describe('a storage failure', () => {
  // The expected names are shared by the whole module, so they are emptied here; the test below
  // that expects none would otherwise still find `rounds`.
  afterEach(() => expectTables([]));

  // Only the low byte of a code counts: 778 is 3 * 256 + 10, so it matches 10, while 2067 is 8 *
  // 256 + 19 and matches nothing. Code 1 proves nothing by itself, so those rows turn on the
  // message and the table it names.
  it.each([
    { name: 'an I/O error', error: { message: 'disk I/O error', code: 10 }, is: true },
    // SQLITE_IOERR_WRITE: what the pool's failed write() comes to.
    { name: 'a failed write', error: { message: 'disk I/O error', code: 778 }, is: true },
    {
      name: 'a damaged file',
      error: { message: 'database disk image is malformed', code: 11 },
      is: true,
    },
    {
      name: 'a file that is no database',
      error: { message: 'file is not a database', code: 26 },
      is: true,
    },
    {
      name: 'a file that cannot be opened',
      error: { message: 'unable to open database file', code: 14 },
      is: true,
    },
    { name: 'a made table gone', error: { message: 'no such table: rounds', code: 1 }, is: true },
    {
      name: 'a made table gone, by its schema',
      error: { message: 'no such table: main.Rounds', code: 1 },
      is: true,
    },
    {
      name: 'a table never made',
      error: { message: 'no such table: nowhere', code: 1 },
      is: false,
    },
    {
      name: 'a refused value',
      error: { message: 'UNIQUE constraint failed: rounds.id', code: 2067 },
      is: false,
    },
    {
      name: 'a full disk, the data kept',
      error: { message: 'database or disk is full', code: 13 },
      is: false,
    },
    {
      name: 'a statement of its own making',
      error: { message: 'near "SELEC": syntax error', code: 1 },
      is: false,
    },
    {
      name: 'no code (the worker gone)',
      error: { message: 'the database worker was stopped' },
      is: false,
    },
  ])('$name: $is', ({ error, is }) => {
    // Names are compared in lower case and without their schema, so `main.Rounds` matches `rounds`
    // here.
    expectTables(['rounds', 'players']);
    expect(isStorageFailure(error as SqlError)).toBe(is);
  });

  it('counts no table as made before the app says which it made', () => {
    expect(isStorageFailure({ message: 'no such table: rounds', code: 1 })).toBe(false);
  });
});

describe('the adapter telling it', () => {
  let isGone = false;
  let told: SqlError[] = [];
  let stop = () => {};

  beforeEach(async () => {
    await resetDatabasesForTests();
    isGone = false;
    // The listener reads this variable at each call, so it pushes into the fresh array.
    told = [];
    // Once the storage is gone, every write answers as the Worker's pool does then.
    setSqliteEngine(
      interceptingEngine(inProcessEngine, (batch, next) =>
        isGone && batch.statements.some((s) => /^\s*insert/i.test(s.sql))
          ? Promise.resolve({ results: [], error: { message: 'disk I/O error', code: 778 } })
          : next(batch),
      ),
    );
    stop = onStorageFailure((error) => told.push(error));
    const db = openDatabase('storage.db');
    await db.executeSql('CREATE TABLE rounds (id INTEGER PRIMARY KEY)');
    expectTables(['rounds']);
  });
  afterEach(async () => {
    stop();
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  it('tells every failure of the storage, in whatever form the transaction ran', async () => {
    const db = openDatabase('storage.db');
    isGone = true;
    await expect(db.executeSql('INSERT INTO rounds (id) VALUES (1)')).rejects.toThrow(
      'disk I/O error',
    );
    // The error callback is the promise's `resolve`: the failure arrives as a value, and a
    // transaction that succeeded would leave the test waiting until it times out.
    const failed = await new Promise<SqlError>((resolve) =>
      db.transaction((tx) => tx.executeSql('INSERT INTO rounds (id) VALUES (2)'), resolve),
    );
    expect(failed.message).toBe('disk I/O error');
    // The tables gone: what SQLite finds in a file emptied under it.
    await db.executeSql('DROP TABLE rounds');
    // The DROP is no insert, so it reached the real engine; `rounds` is still expected, which
    // makes its absence a storage failure.
    await expect(db.readBatch([{ sql: 'SELECT id FROM rounds' }])).rejects.toThrow(
      'no such table: rounds',
    );
    // Comparing the whole list also proves that each failure was told once and in order.
    expect(told.map((error) => error.message)).toEqual([
      'disk I/O error',
      'disk I/O error',
      'no such table: rounds',
    ]);
  });

  it('tells nothing of a statement refused for itself, nor of a success', async () => {
    const db = openDatabase('storage.db');
    await db.executeSql('INSERT INTO rounds (id) VALUES (1)');
    await expect(db.executeSql('INSERT INTO rounds (id) VALUES (1)')).rejects.toThrow(/UNIQUE/);
    // The same message as for a lost table, but `nowhere` was never expected.
    await expect(db.executeSql('SELECT * FROM nowhere')).rejects.toThrow(/no such table/);
    expect(told).toEqual([]);
  });

  it('tells no listener once it has stopped', async () => {
    // `afterEach` calls this again, which is harmless: deleting an absent listener does nothing.
    stop();
    isGone = true;
    await expect(
      openDatabase('storage.db').executeSql('INSERT INTO rounds (id) VALUES (1)'),
    ).rejects.toThrow('disk I/O error');
    expect(told).toEqual([]);
  });
});
