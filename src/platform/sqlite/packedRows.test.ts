/*
 * Checks that rows packed into flat arrays keep their values on the way back to plain rows,
 * through a filter, column by column, in a Worker message and into SQLite. The first group works
 * on the arrays and compares them with the values that went in. The second writes packed rows
 * through the database, next to plain statements or with a deliberate fault, and reads the tables
 * to see what stayed. Both use `db`, opened anew on the in-process engine before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  inProcessEngine,
  keepRows,
  openDatabase,
  packRows,
  resetDatabasesForTests,
  RowPacker,
  setSqliteEngine,
  unpackRowValues,
  type SqlDatabase,
  type SqlParam,
} from './index';
import { columnValues, transferablesOf } from './packedRows';
import { batchTransferables, packBatch, unpackBatch } from './workerProtocol';

// Values that a column may be handed, each with what a plain bound parameter stores of it.
const VALUES: readonly SqlParam[] = [
  null,
  undefined,
  0,
  -1,
  2 ** 31 - 1,
  2 ** 31,
  -(2 ** 31) - 1,
  1_700_000_000_123,
  Number.MAX_SAFE_INTEGER,
  2 ** 60,
  0.1,
  -12.75,
  NaN,
  true,
  false,
  '',
  '12',
  'null',
  'Genève — 球场 ⛳ 🏌️‍♀️',
  'a'.repeat(5000),
  new Uint8Array([0, 1, 255]),
  new Uint8Array(0),
];

let db: SqlDatabase;

// The reset comes first: openDatabase gives back the instance it already has for a name, so
// without it CREATE TABLE would meet the tables of the test before. `plain` and `packed` have the
// same columns, so what ends up in them can be compared directly.
beforeEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
  db = openDatabase('packed-rows.db');
  for (const table of ['plain', 'packed']) {
    await db.executeSql(
      `CREATE TABLE ${table} (n INTEGER, i INTEGER, f FLOAT, t TEXT, any_kind, lone INTEGER)`,
    );
  }
});

/** Each value in every column, with what the engine stored and its type, row by row. */
const stored = async (table: string) =>
  (
    await db.executeSql(
      `SELECT n, i, typeof(i) AS ti, f, typeof(f) AS tf, t, typeof(t) AS tt, ` +
        `any_kind, typeof(any_kind) AS ta FROM ${table} ORDER BY n`,
    )
  ).rows;

describe('packed rows', () => {
  it('give back every kind of value as it went in (NaN and undefined as null)', () => {
    const rows = VALUES.map((value, i) => [i, value]);
    const back = unpackRowValues(packRows(2, rows));
    expect(back).toEqual(
      rows.map(([i, value]) => [
        i,
        value === undefined || Number.isNaN(value)
          ? null
          : typeof value === 'boolean'
            ? Number(value)
            : value,
      ]),
    );
  });

  it('refuse a row of another width or an unbindable value, and keep the rows before it', () => {
    const packer = new RowPacker(2);
    packer.add([1, 'a']);
    expect(() => packer.add([2])).toThrow('row of 1 values for 2 columns');
    // The 3 is already written at index 2 when the object is refused, so `add` sets its counters
    // back to 2 and the next row overwrites it. The row of one value before it fails on its width,
    // before anything is written.
    expect(() => packer.add([3, {} as unknown as SqlParam])).toThrow('cannot be bound');
    packer.add([4, 'b']);
    expect(unpackRowValues(packer.finish())).toEqual([
      [1, 'a'],
      [4, 'b'],
    ]);
    expect(() => new RowPacker(0)).toThrow('rows of 0 values');
  });

  it('keep only the rows asked for, texts and all', () => {
    const rows = packRows(2, [
      [1, 'één'],
      [2, null],
      [3, 'drei'],
      [4, new Uint8Array([9])],
    ]);
    // `keep` gets the row's index, not its first value: indexes 0 and 2 pass, which are the rows
    // that begin with 1 and 3.
    expect(unpackRowValues(keepRows(rows, (i) => i % 2 === 0))).toEqual([
      [1, 'één'],
      [3, 'drei'],
    ]);
  });

  it('give one column alone as the whole rows give it, whatever the kinds around it', () => {
    // Every value in every place of a row: texts and blobs before, in and after the column.
    const rows = VALUES.flatMap((value, i) =>
      VALUES.map((other, j) => [i, other, value, j % 3 === 0 ? 'ä'.repeat(j) : other]),
    );
    // 22 values paired with 22 others make 484 rows, or 1,936 packed values. That is past the
    // 1,024 the packer starts with, so its kinds and numbers grow once on the way (to 2,048) and
    // the copied part is checked too.
    const packed = packRows(4, rows);
    const whole = unpackRowValues(packed);
    for (let column = 0; column < 4; column++) {
      expect(columnValues(packed, column)).toEqual(whole.map((row) => row[column]));
    }
    // No rows is not the same as rows gone: with a count of 0 the empty arrays are as long as
    // expected, so the answer is an empty list and no error.
    expect(columnValues(packRows(2, []), 1)).toEqual([]);
    expect(() => columnValues(packed, 4)).toThrow('no column 4 in rows of 4 values');
    // Moved to the Worker, the rows are no longer here to read.
    structuredClone(packed, { transfer: transferablesOf(packed) });
    expect(() => columnValues(packed, 0)).toThrow('the rows are no longer here');
  });

  it('move to the Worker: their buffers are named once for the trip, and come back whole', () => {
    const rows = packRows(2, [
      [1, 'x'],
      [2, 'y'],
    ]);
    const batch = {
      begin: true,
      end: 'commit' as const,
      statements: [
        { sql: 'DELETE FROM plain', params: [] },
        { sql: 'INSERT INTO plain (n, t) VALUES (?, ?)', params: [], rows },
        { sql: 'INSERT INTO plain (n, t) VALUES (?, ?)', params: [3, 'z'] },
      ],
    };
    const packed = packBatch(batch);
    expect(batchTransferables(packed)).toHaveLength(4);
    expect(batchTransferables(packBatch({ ...batch, statements: [batch.statements[0]!] }))).toEqual(
      [],
    );
    expect(structuredClone(unpackBatch(packed))).toEqual(structuredClone(batch));
  });
});

describe('a statement run once per packed row', () => {
  it('stores exactly what the same rows bound one statement at a time store', async () => {
    const rows = VALUES.map((value, n) => [n, value, value, value, value]);
    for (const row of rows) {
      await db.executeSql('INSERT INTO plain (n, i, f, t, any_kind) VALUES (?, ?, ?, ?, ?)', row);
    }
    const [result] = await db.executeBatch([
      {
        sql: 'INSERT INTO packed (n, i, f, t, any_kind) VALUES (?, ?, ?, ?, ?)',
        rows: packRows(5, rows),
      },
    ]);
    // Column affinity must act alike on both paths: the text '12' becomes an integer in `i` and
    // stays text in `t`, while `any_kind` keeps the type that was bound. Comparing typeof catches
    // a difference that equal-looking values would hide.
    expect(await stored('packed')).toEqual(await stored('plain'));
    expect(result).toMatchObject({ rowsAffected: VALUES.length, rows: [] });
    const last = await db.executeSql('SELECT max(rowid) AS id FROM packed');
    expect(result!.insertId).toBe(last.rows[0]!.id);
  });

  it('runs in order with the statements around it, in their transaction', async () => {
    await db.executeBatch([
      { sql: 'INSERT INTO packed (n) VALUES (?)', params: [0] },
      { sql: 'INSERT INTO packed (n) VALUES (?)', rows: packRows(1, [[1], [2]]) },
      { sql: 'UPDATE packed SET t = ? WHERE n >= ?', params: ['later', 1] },
      { sql: 'INSERT INTO packed (n) VALUES (?)', rows: packRows(1, []) },
    ]);
    // The update sits between two packed inserts and must see the rows of the first: 1 and 2 get
    // 'later', 0 does not. The empty pack at the end runs its statement zero times and is no
    // error.
    expect((await db.executeSql('SELECT n, t FROM packed ORDER BY rowid')).rows).toEqual([
      { n: 0, t: null },
      { n: 1, t: 'later' },
      { n: 2, t: 'later' },
    ]);
  });

  it('go in together or not at all when the statement runs alone', async () => {
    await db.executeSql('CREATE UNIQUE INDEX lone_once ON packed (lone)');
    const alone = (rows: SqlParam[][]) =>
      db.executeBatch([
        { sql: 'INSERT INTO packed (n, lone) VALUES (?, ?)', rows: packRows(2, rows) },
      ]);
    await expect(
      alone([
        [1, 1],
        [2, 2],
        [3, 1],
      ]),
    ).rejects.toThrow('UNIQUE constraint failed');
    // The third row repeats the 1 of the first in `lone`. The two rows before the failure must be
    // gone too, though the batch has no other statement to call for a transaction.
    expect((await db.executeSql('SELECT n FROM packed')).rows).toEqual([]);
    const [result] = await alone([
      [4, 4],
      [5, 5],
    ]);
    expect(result!.rowsAffected).toBe(2);
    // Committed: a later transaction sees them.
    expect((await db.executeSql('SELECT n FROM packed ORDER BY n')).rows).toEqual([
      { n: 4 },
      { n: 5 },
    ]);
  });

  it.each([
    {
      name: 'rows wider than the statement',
      statement: { sql: 'INSERT INTO packed (n) VALUES (?)', rows: packRows(2, [[1, 2]]) },
      error: 'rows of 2 values for a statement of 1 parameters',
    },
    {
      name: 'a row the table refuses half-way',
      statement: {
        sql: 'INSERT INTO packed (n, lone) VALUES (?, ?)',
        rows: packRows(2, [
          [1, 1],
          [2, 1],
        ]),
      },
      error: 'UNIQUE constraint failed',
      index: true,
    },
    {
      name: 'a read',
      statement: { sql: 'SELECT n FROM packed WHERE n = ?', rows: packRows(1, [[1]]) },
      error: 'packed rows need a write',
    },
  ])('refuse $name with a clear error and change nothing', async ({ statement, error, index }) => {
    if (index) await db.executeSql('CREATE UNIQUE INDEX lone_once ON packed (lone)');
    await db.executeSql('INSERT INTO packed (n) VALUES (?)', [-1]);
    await expect(
      db.executeBatch([{ sql: 'INSERT INTO packed (n) VALUES (?)', params: [0] }, statement]),
    ).rejects.toThrow(error);
    // The -1 was committed on its own beforehand and stays. The 0 stands in the failing batch
    // ahead of the refused statement, so its absence shows that the whole batch was undone.
    expect((await db.executeSql('SELECT n FROM packed')).rows).toEqual([{ n: -1 }]);
  });
});
