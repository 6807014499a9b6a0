// The one asynchronous SQLite interface every DAO uses. Transactions run strictly in the order
// they were started (one FIFO queue per process); a statement that fails rolls its whole
// transaction back. Every value is a bound parameter.

export type SqlValue = string | number | null | Uint8Array;
/** Booleans and undefined are accepted as parameters and bound as 1/0 and NULL. */
export type SqlParam = SqlValue | boolean | undefined;

export type SqlRow = Record<string, SqlValue>;

/**
 * Many rows of one statement's values in a few flat arrays (packedRows.ts), whose buffers move to
 * the Worker instead of being copied.
 */
export interface PackedRows {
  /** Values a row. */
  readonly width: number;
  readonly count: number;
  /** One of the VALUE_ kinds per value, row after row. */
  readonly kinds: Uint8Array;
  /** The value of each VALUE_NUMBER, at the value's own index. */
  readonly numbers: Float64Array;
  /** The bytes of every text and blob, in order. */
  readonly bytes: Uint8Array;
  /** Where each text or blob ends in `bytes`, in order. */
  readonly ends: Uint32Array;
}

export interface SqlResultSet {
  /** rowid of the last row inserted by this statement; undefined when it inserted none. */
  readonly insertId: number | undefined;
  readonly rowsAffected: number;
  /** Result rows as plain objects keyed by column name. */
  readonly rows: SqlRow[];
}

export interface SqlError {
  /** The engine's own message, e.g. "UNIQUE constraint failed: outboxes.id". */
  readonly message: string;
  readonly code?: number;
}

export type StatementCallback = (tx: SqlTransaction, result: SqlResultSet) => void;
export type StatementErrorCallback = (tx: SqlTransaction, error: SqlError) => void;

export interface SqlTransaction {
  /**
   * Queues a statement in this transaction. Callbacks may queue further statements; the
   * transaction commits once no statement is left.
   */
  executeSql(
    sql: string,
    params?: readonly SqlParam[],
    onOk?: StatementCallback,
    onErr?: StatementErrorCallback,
  ): void;
  /** Queues a statement run once per packed row, as `executeBatch` runs one with `rows`. */
  executeRows(sql: string, rows: PackedRows): void;
  /**
   * Queues a statement whose result is only looked at: `onResult` cannot queue statements, so a
   * transaction whose last statements are all of this kind commits in the same trip to the
   * database. It runs before the transaction is reported done; the statement's failure fails the
   * transaction as any other's.
   */
  executeSqlForResult(
    sql: string,
    params: readonly SqlParam[],
    onResult: (result: SqlResultSet) => void,
  ): void;
}

export interface SqlDatabase {
  readonly name: string;
  transaction(
    run: (tx: SqlTransaction) => void,
    onError?: (error: SqlError) => void,
    onSuccess?: () => void,
  ): void;
  /** Promise form of a one-statement transaction: resolves with its result, rejects with its SqlError. */
  executeSql(sql: string, params?: readonly SqlParam[]): Promise<SqlResultSet>;
  /**
   * Runs the statements in one transaction; resolves with every result, or rejects and rolls back.
   * A statement with `rows` runs once per row, each row bound as its parameters; its rows move to
   * the engine and cannot be read here afterwards.
   */
  executeBatch(
    statements: readonly { sql: string; params?: readonly SqlParam[]; rows?: PackedRows }[],
  ): Promise<SqlResultSet[]>;
  /**
   * Runs reads together, in order, in one trip to the engine and one consistent view of the data:
   * resolves with every result, or rejects with the first failure. A statement that would change
   * anything fails without running.
   */
  readBatch(
    statements: readonly { sql: string; params?: readonly SqlParam[] }[],
  ): Promise<SqlResultSet[]>;
}

/** What error callbacks receive and the promise forms reject with: an Error with the engine's message. */
export class SqliteError extends Error implements SqlError {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}
