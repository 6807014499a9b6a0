import { beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { insertMany, insertStatements, isOn, query, tableColumns, tableExists } from './daoSupport';

beforeEach(async () => {
  await resetDatabasesForTests();
});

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

describe('insertStatements', () => {
  it('splits rows under the bound-parameter limit and keeps every value', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => [i, 'v' + i, i * 2]);
    const statements = insertStatements('INSERT', 'things', ['id', 'a', 'b'], rows, 7);
    expect(statements).toHaveLength(5);
    expect(statements.every((s) => (s.params?.length ?? 0) <= 7)).toBe(true);
    await query(CREATE_THINGS);
    await insertMany('INSERT', 'things', ['id', 'a', 'b'], rows);
    expect(await query('SELECT COUNT(*) AS n FROM things')).toEqual([{ n: 10 }]);
  });

  it.each([
    { name: 'a table', table: 'things; DROP TABLE x', columns: ['id'] },
    { name: 'a column', table: 'things', columns: ['id', 'a) VALUES (1); --'] },
  ])('refuses $name that is not a plain identifier', ({ table, columns }) => {
    expect(() => insertStatements('INSERT', table, columns, [columns.map(() => 1)])).toThrow(
      'not an SQL identifier',
    );
  });

  it('rolls every chunk back when one row fails', async () => {
    await query(CREATE_THINGS);
    await expect(
      insertMany(
        'INSERT',
        'things',
        ['id', 'a', 'b'],
        [
          [1, 'x', 1],
          [1, 'dup', 1],
        ],
      ),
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
  expect(isOn(value)).toBe(on);
});
