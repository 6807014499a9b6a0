// Which rows a write statement changed, by the values of one column: those it inserts, or those
// its WHERE names with `column = ?`, `column IN (?, …)` or `(…, column, …) IN (VALUES (?, …), …)`
// among conditions joined by AND. A
// statement that names them otherwise (a literal, a sub-query, an OR, the column set anew) gives
// null: any row of the table may have changed.
import type { EngineStatement } from './engine';
import { columnValues } from './packedRows';
import type { SqlValue } from './types';

const INSERT = /^\s*(?:insert|replace)\b[^(]*\(([^)]*)\)\s*values\s*\(([^)]*)\)\s*$/i;
const QUOTES = /['"`]/;
const bare = (name: string) =>
  name
    .trim()
    .replace(/^[[]|[\]]$/g, '')
    .toLowerCase();
function asValue(param: unknown): SqlValue {
  if (typeof param === 'boolean') return param ? 1 : 0;
  return param === undefined ? null : (param as SqlValue);
}

function insertedKeys(statement: EngineStatement, column: string): SqlValue[] | null {
  const match = INSERT.exec(statement.sql);
  if (!match) return null;
  const columns = match[1]!.split(',').map(bare);
  const values = match[2]!.split(',').map((value) => value.trim());
  const at = columns.indexOf(column);
  if (at < 0 || values.length !== columns.length || values.some((value) => value !== '?')) {
    return null;
  }
  if (statement.rows) {
    const { rows } = statement;
    // Rows that have moved to the Worker name no key any more: any row may have changed.
    if (rows.width !== columns.length || rows.kinds.length < rows.width * rows.count) return null;
    return columnValues(rows, at);
  }
  return [asValue(statement.params?.[at])];
}

function namedKeys(statement: EngineStatement, column: string): SqlValue[] | null {
  const { sql } = statement;
  const parts = sql.split(/\bwhere\b/i);
  if (parts.length !== 2) return null;
  const [head, condition] = parts as [string, string];
  if (/\b(?:or|not|select)\b/i.test(condition)) return null;
  // An update that sets the column moves rows from one key to another.
  if (new RegExp(`\\b${column}\\s*=`, 'i').test(head)) return null;
  const named = new RegExp(
    `(?:^|[\\s(])${column}\\s*(?:=\\s*\\?|in\\s*\\(((?:\\s*\\?\\s*,)*\\s*\\?\\s*)\\))`,
    'i',
  ).exec(condition);
  if (!named) return tupleKeys(statement, column, condition);
  const first = (sql.slice(0, sql.length - condition.length + named.index).match(/\?/g) ?? [])
    .length;
  const count = named[1] === undefined ? 1 : (named[1].match(/\?/g) ?? []).length;
  const params = statement.params;
  if (first + count > params.length) return null;
  return params.slice(first, first + count).map(asValue);
}

// `(a, b) IN (VALUES (?, ?), (?, ?))`: its columns, and the placeholders of its rows.
const TUPLES = /\(([^()]*)\)\s*in\s*\(\s*values\s*((?:\([\s?,]*\)\s*,?\s*)+)\)/i;

function tupleKeys(
  statement: EngineStatement,
  column: string,
  condition: string,
): SqlValue[] | null {
  const named = TUPLES.exec(condition);
  if (!named) return null;
  const columns = named[1]!.split(',').map(bare);
  const at = columns.indexOf(column.toLowerCase());
  const rows = named[2]!.match(/\([^()]*\)/g) ?? [];
  const width = columns.length;
  if (at < 0 || rows.some((row) => (row.match(/\?/g) ?? []).length !== width)) return null;
  const { sql, params } = statement;
  const first = (sql.slice(0, sql.length - condition.length + named.index).match(/\?/g) ?? [])
    .length;
  if (first + rows.length * width > params.length) return null;
  return rows.map((_, r) => asValue(params[first + r * width + at]));
}

/** The values of `column` in the rows the statement wrote; null when it does not name them. */
export function keysWritten(statement: EngineStatement, column: string): SqlValue[] | null {
  if (QUOTES.test(statement.sql) || !/^[a-z_][a-z0-9_]*$/i.test(column)) return null;
  return /^\s*(?:insert|replace)\b/i.test(statement.sql)
    ? insertedKeys(statement, column.toLowerCase())
    : namedKeys(statement, column);
}
