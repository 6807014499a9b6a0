// Small helpers every DAO shares. SQL text passed here always comes from the app's own constants;
// values are always bound parameters.
import {
  MAX_BOUND_PARAMETERS,
  openDatabase,
  packRows,
  type PackedRows,
  type SqlDatabase,
  type SqlParam,
  type SqlResultSet,
  type SqlRow,
  type SqlTransaction,
} from '../../platform/sqlite';
import { Parameters } from '../constants/Parameters';

export type {
  PackedRows,
  SqlParam,
  SqlResultSet,
  SqlRow,
  SqlTransaction,
} from '../../platform/sqlite';

/** One statement of a batch; with `rows`, run once per row (see `insertRows`). */
export interface Statement {
  readonly sql: string;
  readonly params?: readonly SqlParam[];
  readonly rows?: PackedRows;
}

/** The app's database, opened by its file name. */
export const db = (): SqlDatabase => openDatabase(Parameters.DATABASE_NAME);

/** Runs one statement in its own transaction; rejects with the engine's error. */
export const run = (sql: string, params: readonly SqlParam[] = []): Promise<SqlResultSet> =>
  gathering?.takes([{ sql }])
    ? gathering.add([{ sql, params }]).then((results) => results[0]!)
    : db().executeSql(sql, params);

/** Runs one statement in its own transaction and resolves with its rows. */
export const query = async (sql: string, params: readonly SqlParam[] = []): Promise<SqlRow[]> =>
  (await run(sql, params)).rows;

/**
 * Runs reads together in one trip to the engine, in order, over one view of the data; resolves
 * with each statement's rows, or rejects with the engine's error (a statement that writes is one).
 */
export const queryBatch = async (statements: readonly Statement[]): Promise<SqlRow[][]> =>
  statements.length === 0 ? [] : (await db().readBatch(statements)).map((result) => result.rows);

/** Runs the statements in one transaction (all or nothing); rejects with the engine's error. */
export const runBatch = (statements: readonly Statement[]): Promise<SqlResultSet[]> =>
  statements.length === 0
    ? Promise.resolve([])
    : gathering?.takes(statements)
      ? gathering.add(statements)
      : db().executeBatch(statements);

/**
 * Runs the work in ONE transaction of the callback form: statements queued by the work and by
 * their callbacks commit together or not at all (a failing statement, or a callback that throws,
 * rolls everything back). Resolves with the value handed to `settle`; rejects with the engine's
 * error. A write and its outbox entry share one of these, so a closed app keeps both or neither.
 */
export function transact<T>(
  work: (tx: SqlTransaction, settle: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    let result: T;
    db().transaction(
      (tx) => work(tx, (value) => (result = value)),
      reject,
      () => resolve(result),
    );
  });
}

/** "?, ?, ?" for a list of n values, one bound parameter each. */
export const placeholders = (n: number): string => Array.from({ length: n }, () => '?').join(', ');

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
/** Table and column names are pasted into statements: only plain identifiers may pass. */
export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error('not an SQL identifier: ' + JSON.stringify(name));
  return name;
}

/** Whether the engine's catalogue holds the table. */
export async function tableExists(name: string): Promise<boolean> {
  if (gathering) return gathering.tables.has(name);
  const rows = await query("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
    name,
  ]);
  return rows.length > 0;
}

/** Whether the engine's catalogue holds the index. */
export async function indexExists(name: string): Promise<boolean> {
  if (gathering) return gathering.indexes.has(name);
  const rows = await query("SELECT name FROM sqlite_master WHERE type = 'index' AND name = ?", [
    name,
  ]);
  return rows.length > 0;
}

/** Names of the table's columns (empty when the table does not exist). */
export async function tableColumns(name: string): Promise<Set<string>> {
  if (gathering) return new Set(gathering.tables.get(name));
  const rows = await query('SELECT name FROM pragma_table_info(?)', [name]);
  return new Set(rows.map((row) => String(row.name)));
}

/** The schema changes of start-up work, held back to run as one transaction. */
class GatheredWrites {
  readonly statements: Statement[] = [];

  /** Only schema statements are held back; a batch with any other statement runs as it comes. */
  takes(statements: readonly Statement[]): boolean {
    return statements.every(({ sql }) => SCHEMA_STATEMENT.test(sql));
  }

  constructor(
    readonly tables: ReadonlyMap<string, ReadonlySet<string>>,
    readonly indexes: ReadonlySet<string>,
  ) {}

  add(statements: readonly Statement[]): Promise<SqlResultSet[]> {
    for (const { sql, params = [] } of statements) {
      // A CREATE … IF NOT EXISTS of something the catalogue holds changes nothing: left out.
      const created = CREATE_IF_NOT_EXISTS.exec(sql);
      const name = created?.[2] ?? '';
      const isThere =
        created?.[1]?.toLowerCase() === 'table' ? this.tables.has(name) : this.indexes.has(name);
      if (!created || !isThere) this.statements.push({ sql, params: params.slice() });
    }
    return Promise.resolve(
      statements.map(() => ({ insertId: undefined, rowsAffected: 0, rows: [] })),
    );
  }
}

const SCHEMA_STATEMENT = /^\s*(?:create|alter|drop)\s/i;
const CREATE_IF_NOT_EXISTS =
  /^\s*create\s+(?:unique\s+)?(table|index)\s+if\s+not\s+exists\s+["`[]?([A-Za-z_][A-Za-z0-9_]*)/i;

let gathering: GatheredWrites | null = null;

/**
 * Runs the start-up work that checks the catalogue and changes the schema (table creation and
 * upgrades) in two trips to the engine: its questions about tables, columns and indexes are
 * answered from ONE read of the catalogue, and its schema statements (CREATE, ALTER, DROP, given
 * to `run` or `runBatch`; they resolve at once with empty results) run afterwards as ONE
 * transaction; any other statement runs as it comes. Resolves true once that transaction has
 * committed (or had nothing to do); false when the catalogue could not be read, the work threw or
 * the transaction failed and rolled back: then no schema change was made and the caller runs the
 * work again the ordinary way, one statement at a time, with its own failure handling and logs.
 * Meant for start-up, before the screens use the database: catalogue questions and schema
 * statements from anywhere else meanwhile are answered and held back in the same way.
 */
export async function inOneTransaction(work: () => Promise<unknown>): Promise<boolean> {
  if (gathering) return false;
  let catalogue: SqlRow[][];
  try {
    catalogue = await queryBatch([
      {
        sql:
          'SELECT m.name AS tableName, c.name AS columnName FROM sqlite_master m ' +
          "JOIN pragma_table_info(m.name) c WHERE m.type = 'table'",
      },
      { sql: "SELECT name FROM sqlite_master WHERE type = 'index'" },
    ]);
  } catch {
    return false;
  }
  const tables = new Map<string, Set<string>>();
  for (const row of catalogue[0] ?? []) {
    const table = String(row.tableName);
    if (!tables.has(table)) tables.set(table, new Set());
    tables.get(table)!.add(String(row.columnName));
  }
  const writes = new GatheredWrites(
    tables,
    new Set((catalogue[1] ?? []).map((row) => String(row.name))),
  );
  gathering = writes;
  try {
    await work();
  } catch {
    return false;
  } finally {
    gathering = null;
  }
  try {
    await runBatch(writes.statements);
    return true;
  } catch {
    return false;
  }
}

/** The one insert of rows, packed or as value arrays: run it in `runBatch` or `queueStatement`. */
export function insertRows(
  verb: 'INSERT' | 'INSERT OR REPLACE' | 'INSERT OR IGNORE',
  table: string,
  columns: readonly string[],
  rows: PackedRows | readonly (readonly SqlParam[])[],
): Statement {
  const names = columns.map(checkIdentifier).join(', ');
  const sql = `${verb} INTO ${checkIdentifier(table)} (${names}) VALUES (${placeholders(columns.length)})`;
  const packed = isPacked(rows) ? rows : packRows(columns.length, rows);
  if (packed.width !== columns.length) {
    throw new Error(`rows of ${packed.width} values for ${columns.length} columns`);
  }
  return { sql, rows: packed };
}

/** Queues a batch's statement in a callback transaction, an insert of rows included. */
export function queueStatement(tx: SqlTransaction, { sql, params = [], rows }: Statement): void {
  if (rows) tx.executeRows(sql, rows);
  else tx.executeSql(sql, params);
}

const isPacked = (rows: PackedRows | readonly (readonly SqlParam[])[]): rows is PackedRows =>
  !Array.isArray(rows);

/** Id lists bound one parameter each, split under the limit: `sql(chunkPlaceholders)` per chunk. */
export function idChunks<T extends SqlParam>(
  ids: readonly T[],
  maxParameters: number = MAX_BOUND_PARAMETERS - 8,
): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < ids.length; start += maxParameters) {
    chunks.push(ids.slice(start, start + maxParameters));
  }
  return chunks;
}

/** The id a record created on the phone takes at its first insert: Unix time in seconds. */
export const localIdNow = (): number => Math.round(Date.now() / 1000);

export { isOn, numberOf, toParam } from './sqlValues';

export { errorJson, messageOf } from '../values';

/**
 * Who owns the rounds and practices that the player sees: the rows without a `player` (their
 * own) and those of the signed-in player (`signedInPlayerId`); a coach's rows for a student
 * carry the student's id.
 */
export function ownerCondition(
  column: string,
  playerId: number | null | undefined,
): {
  sql: string;
  params: SqlParam[];
} {
  return playerId === null || playerId === undefined
    ? { sql: `${column} IS NULL`, params: [] }
    : { sql: `(${column} IS NULL OR ${column} = ?)`, params: [playerId] };
}
