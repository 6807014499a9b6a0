/*
 * Runs the shared SQL helpers against a real in-process database with one small table. It covers
 * the catalogue questions, the bulk insert in both of its transaction forms, the checks made
 * before any SQL runs, and the reading of stored flags. Each test starts without tables and
 * creates `things` itself when it needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { packRows, resetDatabasesForTests } from '../../platform/sqlite';
import {
  insertRows,
  isOn,
  query,
  queueStatement,
  runBatch,
  tableColumns,
  tableExists,
  transact,
} from './daoSupport';

beforeEach(async () => {
  await resetDatabasesForTests();
});

/**
 * `b` defaults to 1, which shows in rows inserted without it; the primary key on `id` is what the
 * rollback test violates.
 */
const CREATE_THINGS =
  'CREATE TABLE IF NOT EXISTS things (id INTEGER PRIMARY KEY, a TEXT, b INTEGER DEFAULT 1)';

describe('the catalogue', () => {
  it('tells a table and its columns, and nothing for a missing table', async () => {
    expect(await tableExists('things')).toBe(false);
    expect([...(await tableColumns('things'))]).toEqual([]);
    await query(CREATE_THINGS);
    expect(await tableExists('things')).toBe(true);
    expect([...(await tableColumns('things'))]).toEqual(['id', 'a', 'b']);
  });
});

describe('insertRows', () => {
  const COLUMNS = ['id', 'a', 'b'];

  it('stores value arrays and packed rows alike, past the bound-parameter limit', async () => {
    await query(CREATE_THINGS);
    // 3 × 12,000 values: more than one statement could bind.
    const rows = Array.from({ length: 12_000 }, (_, i) => [i, 'v' + i, i * 2]);
    await runBatch([insertRows('INSERT', 'things', COLUMNS, rows.slice(0, 6_000))]);
    await runBatch([insertRows('INSERT', 'things', COLUMNS, packRows(3, rows.slice(6_000)))]);
    // b is 2i for i from 0 to 11,999, so the sum is 2 × (11,999 × 12,000 / 2) = 12,000 × 11,999. A
    // lost or repeated row would change the count or the sum.
    expect(await query('SELECT COUNT(*) AS n, SUM(b) AS b FROM things')).toEqual([
      { n: 12_000, b: 12_000 * 11_999 },
    ]);
    expect(await query('SELECT a FROM things WHERE id = 11999')).toEqual([{ a: 'v11999' }]);
  });

  it('runs in a callback transaction with the statements around it', async () => {
    await query(CREATE_THINGS);
    await transact<void>((tx, settle) => {
      tx.executeSql('INSERT INTO things (id, a) VALUES (1, ?)', ['first']);
      queueStatement(
        tx,
        insertRows('INSERT', 'things', COLUMNS, [
          [2, 'x', 5],
          [3, 'y', 6],
        ]),
      );
      // Statements run in the order queued, so this update reaches the row before the bulk insert
      // and both rows from it: 1, 5 and 6 become 2, 6 and 7.
      tx.executeSql('UPDATE things SET b = b + 1', [], () => settle());
    });
    expect(await query('SELECT id, b FROM things ORDER BY id')).toEqual([
      { id: 1, b: 2 },
      { id: 2, b: 6 },
      { id: 3, b: 7 },
    ]);
  });

  it.each([
    {
      name: 'a table',
      table: 'things; DROP TABLE x',
      columns: ['id'],
      error: 'not an SQL identifier',
    },
    {
      name: 'a column',
      table: 'things',
      columns: ['id', 'a) VALUES (1); --'],
      error: 'not an SQL identifier',
    },
    {
      name: 'a row of another width',
      table: 'things',
      columns: ['id', 'a'],
      error: 'row of 1 values for 2 columns',
    },
  ])('refuses $name', ({ table, columns, error }) => {
    // insertRows throws while building the statement, so no table is needed and nothing reaches
    // the engine.
    expect(() => insertRows('INSERT', table, columns, [[1]])).toThrow(error);
  });

  it('rolls every row back when one fails, in a batch and in a callback transaction', async () => {
    await query(CREATE_THINGS);
    const rows = [
      [1, 'x', 1],
      [1, 'dup', 1],
    ];
    await expect(runBatch([insertRows('INSERT', 'things', COLUMNS, rows)])).rejects.toThrow(
      'UNIQUE',
    );
    await expect(
      transact<void>((tx, settle) => {
        tx.executeSql('INSERT INTO things (id, a) VALUES (5, ?)', ['kept?']);
        queueStatement(tx, insertRows('INSERT', 'things', COLUMNS, rows));
        // Settling only records the value. transact resolves on commit, so the duplicate id still
        // rejects it, and the row with id 5 is rolled back as well.
        settle();
      }),
    ).rejects.toThrow('UNIQUE');
    expect(await query('SELECT COUNT(*) AS n FROM things')).toEqual([{ n: 0 }]);
  });
});

it.each([
  [1, true],
  ['1', true],
  [true, true],
  ['true', true],
  [0, false],
  ['0', false],
  [false, false],
  ['false', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isOn(%j) is %s', (value, on) => {
  // Only 1 and true, as values or as text, count as on; an empty string, null and undefined are
  // off.
  expect(isOn(value)).toBe(on);
});
