import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  readlinkSync,
  rmSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';

type Row = Record<string, unknown>;
interface Statement {
  run(...values: unknown[]): { changes: number; lastInsertRowid: number | bigint };
  get(...values: unknown[]): Row | undefined;
  all(...values: unknown[]): Row[];
  iterate(...values: unknown[]): IterableIterator<Row>;
}
interface Db {
  prepare(sql: string): Statement;
  exec(sql: string): Db;
  pragma(source: string, options?: { simple?: boolean }): unknown;
  transaction<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R;
  close(): void;
  readonly inTransaction: boolean;
  readonly open: boolean;
}
const open = (file: string, options?: object): Db => new Database(file, options) as Db;

let dir: string;
const opened: Db[] = [];
/** A connection closed after the test; @timeout 0 makes a locked file fail at once. */
const connect = (file = join(dir, 'data.db'), options: object = { timeout: 0 }) => {
  const db = open(file, options);
  opened.push(db);
  return db;
};
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kavrin-sqlite-'));
});
afterEach(() => {
  for (const db of opened.splice(0)) db.close();
  rmSync(dir, { recursive: true, force: true });
});

const count = (db: Db, table = 't') =>
  (db.prepare(`SELECT count(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('statements', () => {
  let db: Db;
  beforeEach(() => {
    db = connect(':memory:');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, a, b)');
  });

  it.each([
    { name: '@name from the bare key', sql: 'SELECT @a AS a, @b AS b', values: [{ a: 1, b: 'x' }] },
    { name: ':name and $name alike', sql: 'SELECT :a AS a, $b AS b', values: [{ a: 1, b: 'x' }] },
    {
      name: 'one name used twice',
      sql: 'SELECT @a AS a, @b || @b AS b',
      values: [{ a: 1, b: 'x' }],
      b: 'xx',
    },
    {
      name: 'extra keys ignored',
      sql: 'SELECT @a AS a, @b AS b',
      values: [{ a: 1, b: 'x', c: 3 }],
    },
    { name: '? in order', sql: 'SELECT ? AS a, ? AS b', values: [1, 'x'] },
    { name: '? from an array', sql: 'SELECT ? AS a, ? AS b', values: [[1, 'x']] },
    { name: 'undefined as NULL', sql: 'SELECT ? AS a, ? AS b', values: [1, undefined], b: null },
    {
      name: 'names inside strings, quoted names and comments left alone',
      sql: `SELECT "a" AS a, '@b :b' AS "b" -- @c
            FROM (SELECT ? AS a) /* $d ? */`,
      values: [1],
      b: '@b :b',
    },
  ])('binds $name', ({ sql, values, b = 'x' }) => {
    expect(db.prepare(sql).get(...values)).toEqual({ a: 1, b });
  });

  it.each([
    {
      name: 'a missing named value',
      sql: 'INSERT INTO t (a, b) VALUES (@a, @b)',
      values: [{ a: 1 }],
      error: /Missing named parameter "b"/,
    },
    {
      name: 'too few values',
      sql: 'INSERT INTO t (a, b) VALUES (?, ?)',
      values: [1],
      error: /Too few/,
    },
    {
      name: 'too many values',
      sql: 'INSERT INTO t (a) VALUES (?)',
      values: [1, 2],
      error: /Too many/,
    },
    {
      name: 'an object for ? parameters',
      sql: 'INSERT INTO t (a) VALUES (?)',
      values: [{ a: 1 }],
      error: /no named parameters/,
    },
    {
      name: 'values in order for named parameters',
      sql: 'INSERT INTO t (a) VALUES (@a)',
      values: [1],
      error: /one object/,
    },
  ])('refuses $name and writes nothing', ({ sql, values, error }) => {
    expect(() => db.prepare(sql).run(...values)).toThrow(error);
    expect(count(db)).toBe(0);
  });

  it.each([
    {
      sql: 'INSERT INTO t (a) VALUES (1); INSERT INTO t (a) VALUES (2)',
      error: /more than one statement/,
    },
    { sql: '  -- nothing\n', error: /no statements/ },
    { sql: 'SELECT ?1', error: /Numbered parameters/ },
    { sql: 'SELECT ? AS a, @b AS b', error: /not both/ },
    { sql: 'SELEC 1', error: /syntax error/ },
  ])('refuses to prepare $sql', ({ sql, error }) => {
    expect(() => db.prepare(sql)).toThrow(error);
    expect(count(db)).toBe(0);
  });

  it('accepts a trailing semicolon, and the statements of a trigger', () => {
    db.prepare('CREATE TABLE log (a);').run();
    db.prepare(
      'CREATE TRIGGER t_log AFTER INSERT ON t BEGIN INSERT INTO log VALUES (new.a); END',
    ).run();
    db.prepare('INSERT INTO t (a) VALUES (?)').run(5);
    expect(db.prepare('SELECT a FROM log').all()).toEqual([{ a: 5 }]);
  });

  it('reads values back in their own types, whole numbers beyond 2^53 exactly', () => {
    const big = 2n ** 60n + 1n;
    const info = db
      .prepare('INSERT INTO t (id, a, b) VALUES (?, ?, ?)')
      .run(7, big, Buffer.from([1, 2]));
    expect(info).toEqual({ changes: 1, lastInsertRowid: 7 });
    const row = db.prepare('SELECT id, a, b, 2.5 AS r, NULL AS z, ? AS s FROM t').get('text');
    expect(row).toEqual({ id: 7, a: big, b: Buffer.from([1, 2]), r: 2.5, z: null, s: 'text' });
    expect(Buffer.isBuffer(row?.b)).toBe(true);
    expect(db.prepare('SELECT * FROM t WHERE id = ?').get(8)).toBeUndefined();
    expect(db.prepare('SELECT id FROM t').all()).toEqual([{ id: 7 }]);
  });

  it('counts the rows a write changed', () => {
    const insert = db.prepare('INSERT INTO t (a) VALUES (?)');
    expect([1, 2, 3].map((a) => insert.run(a).lastInsertRowid)).toEqual([1, 2, 3]);
    expect(db.prepare('UPDATE t SET b = 1 WHERE a > ?').run(1).changes).toBe(2);
    expect(db.prepare('DELETE FROM t WHERE a > ?').run(5).changes).toBe(0);
  });

  it('runs PRAGMA, whole or its first value', () => {
    expect(db.pragma('user_version = 3')).toEqual([]);
    expect(db.pragma('user_version')).toEqual([{ user_version: 3 }]);
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    expect(db.pragma('foreign_keys = ON', { simple: true })).toBeUndefined();
  });

  it('keeps a statement working after the cache finalised its compiled form', () => {
    const kept = db.prepare('SELECT ? + 1 AS n');
    for (let i = 0; i < 600; i += 1) db.prepare(`SELECT ${i} AS n`).get();
    expect(kept.get(41)).toEqual({ n: 42 });
  });

  it('refuses to run on a closed connection', () => {
    const statement = db.prepare('SELECT 1 AS one');
    db.close();
    expect(() => statement.get()).toThrow(/not open/);
    expect(() => db.prepare('SELECT 1')).toThrow(/not open/);
    expect(() => db.close()).not.toThrow();
  });
});

describe('transactions', () => {
  let db: Db;
  beforeEach(() => {
    db = connect(':memory:');
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, a)');
  });
  const insert = (a: number) => db.prepare('INSERT INTO t (a) VALUES (?)').run(a);
  const values = () =>
    db
      .prepare('SELECT a FROM t ORDER BY a')
      .all()
      .map((row) => row.a);

  it('commits what the function wrote and passes its arguments and result', () => {
    const write = db.transaction((a: number, b: number) => {
      insert(a);
      insert(b);
      return db.inTransaction;
    });
    expect(write(1, 2)).toBe(true);
    expect(values()).toEqual([1, 2]);
    expect(db.inTransaction).toBe(false);
  });

  it('rolls back on a throw and lets the error through', () => {
    const boom = new Error('boom');
    const write = db.transaction(() => {
      insert(1);
      throw boom;
    });
    expect(() => write()).toThrow(boom);
    expect(values()).toEqual([]);
    expect(db.inTransaction).toBe(false);
  });

  it('rolls back a failed statement with the rest of its transaction', () => {
    const write = db.transaction(() => {
      insert(1);
      db.prepare('INSERT INTO t (id, a) VALUES (1, 2)').run();
    });
    expect(() => write()).toThrow(/UNIQUE/);
    expect(values()).toEqual([]);
  });

  it('undoes only a nested transaction that threw, when the outer one goes on', () => {
    const inner = db.transaction((a: number) => {
      insert(a);
      throw new Error('inner');
    });
    db.transaction(() => {
      insert(1);
      expect(() => inner(2)).toThrow('inner');
      insert(3);
    })();
    expect(values()).toEqual([1, 3]);
  });

  it('undoes a nested transaction that succeeded when the outer one throws', () => {
    const inner = db.transaction(() => insert(2));
    expect(() =>
      db.transaction(() => {
        insert(1);
        inner();
        throw new Error('outer');
      })(),
    ).toThrow('outer');
    expect(values()).toEqual([]);
  });

  it('refuses a function that returns a promise, and keeps none of its writes', () => {
    const write = db.transaction(async () => {
      insert(1);
    });
    expect(() => write()).toThrow(/cannot return a promise/);
    expect(values()).toEqual([]);
    expect(db.inTransaction).toBe(false);
  });
});

describe('a file shared with another connection', () => {
  let db: Db;
  let other: Db;
  beforeEach(() => {
    db = connect();
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY, a)');
    for (const a of [1, 2, 3]) db.prepare('INSERT INTO t (a) VALUES (?)').run(a);
    other = connect();
  });
  const otherWrites = () => other.prepare('INSERT INTO t (a) VALUES (9)').run().changes;

  it('is free again after a get() that left rows unread', () => {
    expect(db.prepare('SELECT a FROM t ORDER BY a').get()).toEqual({ a: 1 });
    expect(otherWrites()).toBe(1);
  });

  it('sees a write read back with get() at once, outside a transaction', () => {
    expect(db.prepare('UPDATE t SET a = a + 10 WHERE id = 1 RETURNING a').get()).toEqual({ a: 11 });
    expect(other.prepare('SELECT a FROM t WHERE id = 1').get()).toEqual({ a: 11 });
    expect(otherWrites()).toBe(1);
  });

  it('is held while an iteration runs and free once it is left', () => {
    const rows = db.prepare('SELECT a FROM t ORDER BY a').iterate();
    expect(rows.next().value).toEqual({ a: 1 });
    expect(otherWrites).toThrow(/locked/);
    for (const row of rows) if (row.a === 2) break;
    expect(otherWrites()).toBe(1);
    expect([...db.prepare('SELECT a FROM t WHERE a > ?').iterate(2)]).toEqual([{ a: 3 }, { a: 9 }]);
  });

  it('is closed on close(), with an iteration unfinished', () => {
    const file = join(dir, 'data.db');
    const handles = () =>
      readdirSync('/proc/self/fd').filter((fd) => {
        try {
          return readlinkSync(`/proc/self/fd/${fd}`).startsWith(file);
        } catch {
          return false;
        }
      }).length;
    other.close();
    const rows = db.prepare('SELECT a FROM t').iterate();
    rows.next();
    db.close();
    expect(handles()).toBe(0);
    expect(existsSync(`${file}.lock`)).toBe(false);
    expect(() => rows.next()).toThrow(/not open/);
  });
});

describe('data files', () => {
  const file = () => join(dir, 'data.db');

  it('keep their rows and schema version across a reopen', () => {
    const first = open(file());
    first.pragma('journal_mode = TRUNCATE');
    first.exec('CREATE TABLE t (a)');
    first.transaction(() => first.prepare('INSERT INTO t VALUES (?)').run('kept'))();
    first.pragma('user_version = 4');
    first.close();
    const again = connect(file(), { readonly: true });
    expect(again.prepare('SELECT a FROM t').all()).toEqual([{ a: 'kept' }]);
    expect(again.pragma('user_version', { simple: true })).toBe(4);
    expect(() => again.prepare('INSERT INTO t VALUES (1)').run()).toThrow(/readonly/);
  });

  it('left in WAL mode with commits only in the -wal file open with them, in rollback mode', () => {
    // What the native build leaves when stopped at once: the last commits in data.db-wal.
    const source = join(dir, 'source');
    mkdirSync(source);
    const writer = open(join(source, 'data.db'));
    writer.pragma('locking_mode = EXCLUSIVE');
    expect(writer.pragma('journal_mode = WAL', { simple: true })).toBe('wal');
    writer.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('in the wal')");
    writer.pragma('user_version = 1');
    copyFileSync(join(source, 'data.db'), file());
    copyFileSync(join(source, 'data.db-wal'), `${file()}-wal`);
    writer.close();
    expect(readFileSync(`${file()}-wal`).length).toBeGreaterThan(0);

    const db = connect(file());
    expect(db.prepare('SELECT a FROM t').all()).toEqual([{ a: 'in the wal' }]);
    expect(db.pragma('user_version', { simple: true })).toBe(1);
    expect(db.pragma('journal_mode', { simple: true })).toBe('delete');
    expect(existsSync(`${file()}-wal`)).toBe(false);
    // Another connection can now share it.
    expect(count(connect(file()))).toBe(1);
  });

  it('left by a process stopped mid-write name the lock, then roll the write back', () => {
    // The files as they are while a transaction runs: its lock folder and a hot journal.
    const source = join(dir, 'source');
    mkdirSync(source);
    const writer = open(join(source, 'data.db'));
    writer.pragma('journal_mode = TRUNCATE');
    writer.exec("CREATE TABLE t (a); INSERT INTO t VALUES ('committed')");
    writer.exec("BEGIN; UPDATE t SET a = 'half-done'");
    for (let i = 0; i < 500; i += 1)
      writer.prepare('INSERT INTO t VALUES (?)').run('x'.repeat(500));
    cpSync(source, dir, { recursive: true });
    writer.exec('ROLLBACK').close();
    expect(existsSync(`${file()}.lock`)).toBe(true);

    expect(() => open(file(), { timeout: 0 })).toThrow(
      `${file()} is locked: another process is using it, or one that stopped mid-write left ${file()}.lock behind`,
    );
    rmSync(`${file()}.lock`, { recursive: true });
    const db = connect(file());
    expect(db.prepare('SELECT a FROM t').all()).toEqual([{ a: 'committed' }]);
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
  });
});
