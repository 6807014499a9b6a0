import { beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import {
  ensureTable,
  insertMany,
  insertStatements,
  isOn,
  query,
  tableColumns,
  tableExists,
} from './daoSupport';

beforeEach(async () => {
  await resetDatabasesForTests();
});

const spec = {
  name: 'things',
  createSql:
    'CREATE TABLE IF NOT EXISTS things (id INTEGER PRIMARY KEY, a TEXT, b INTEGER DEFAULT 1)',
  indexes: ['CREATE INDEX IF NOT EXISTS things_a ON things (a)'],
  columns: [
    { name: 'a', definition: 'TEXT' },
    { name: 'b', definition: 'INTEGER DEFAULT 1' },
  ],
};

describe('ensureTable', () => {
  it('creates the table with its indexes, then adds nothing on a second run', async () => {
    expect(await ensureTable(spec)).toEqual({ created: true });
    expect(await tableExists('things')).toBe(true);
    const indexes = await query("SELECT name FROM sqlite_master WHERE type = 'index'");
    expect(indexes.map((r) => r.name)).toContain('things_a');
    expect(await ensureTable(spec)).toEqual({ created: false, added: [] });
  });

  it('adds the columns an older table lacks, with their defaults for existing rows', async () => {
    await query('CREATE TABLE things (id INTEGER PRIMARY KEY)');
    await query('INSERT INTO things (id) VALUES (7)');
    expect(await ensureTable(spec)).toEqual({ created: false, added: ['a', 'b'] });
    expect([...(await tableColumns('things'))]).toEqual(['id', 'a', 'b']);
    expect(await query('SELECT * FROM things')).toEqual([{ id: 7, a: null, b: 1 }]);
  });

  it('refuses a table name that is not a plain identifier', async () => {
    await expect(ensureTable({ ...spec, name: 'things; DROP TABLE x' })).rejects.toThrow(
      'not an SQL identifier',
    );
  });
});

describe('insertStatements', () => {
  it('splits rows under the bound-parameter limit and keeps every value', async () => {
    const rows = Array.from({ length: 10 }, (_, i) => [i, 'v' + i, i * 2]);
    const statements = insertStatements('INSERT', 'things', ['id', 'a', 'b'], rows, 7);
    expect(statements).toHaveLength(5);
    expect(statements.every((s) => (s.params?.length ?? 0) <= 7)).toBe(true);
    await ensureTable(spec);
    await insertMany('INSERT', 'things', ['id', 'a', 'b'], rows);
    expect(await query('SELECT COUNT(*) AS n FROM things')).toEqual([{ n: 10 }]);
  });

  it('rolls every chunk back when one row fails', async () => {
    await ensureTable(spec);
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
