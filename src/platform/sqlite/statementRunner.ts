// Runs statement batches on one open connection of the SQLite WebAssembly build, shared by the
// in-process engine and the Worker. It calls the C API directly: building rows through the
// low-level column calls is about 4x faster than the library's object-per-row helpers, and
// reusing prepared statements keeps bulk inserts close to the bare engine.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { EngineBatch, EngineOutcome, EngineStatement } from './engine';
import { VALUE_BLOB, VALUE_NUMBER, VALUE_TEXT, type PackedRows } from './packedRows';
import type { SqlError, SqlParam, SqlRow, SqlValue } from './types';
import { packValues, type PackedOutcome, type PackedResultSet } from './workerProtocol';

/** The raw wasm exports used on the hot path (pointers are 32-bit numbers in this build). */
export interface RawSqlite {
  sqlite3_prepare_v2(
    db: number,
    sql: number,
    bytes: number,
    ppStmt: number,
    pzTail: number,
  ): number;
  sqlite3_finalize(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_stmt_readonly(stmt: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, free: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, free: number): number;
  sqlite3_bind_zeroblob(stmt: number, index: number, bytes: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_set_last_insert_rowid(db: number, rowid: bigint): void;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_extended_errcode(db: number): number;
}

const SQLITE_OK = 0;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;
// Set as the last insert rowid before each write: if it is still there afterwards, the statement
// inserted nothing (comparing with the previous rowid cannot tell a REPLACE of the same row).
const NO_ROWID = -9223372036854775808n;
// Prepared statements kept between batches; most apps repeat a few dozen statements.
const CACHE_SIZE = 64;
const READ_ONLY_REFUSAL = 'a read batch runs only statements that change nothing';

export interface StatementRunner {
  /** Rows as objects: for the engine in this thread. */
  run(batch: EngineBatch): EngineOutcome;
  /** Rows packed for the trip to the main thread. */
  runPacked(batch: EngineBatch): PackedOutcome;
  /** Finalizes the cached statements; the caller closes the connection afterwards. */
  close(): void;
}

/** What every statement reports besides its rows; set once the statement has run. */
interface Counted {
  insertId: number | undefined;
  rowsAffected: number;
}

class StatementFailure extends Error {
  constructor(readonly sqlError: SqlError) {
    super(sqlError.message);
  }
}

export function createStatementRunner(sqlite3: Sqlite3Static, db: number): StatementRunner {
  const { capi, wasm } = sqlite3;
  const raw = wasm.exports as RawSqlite;
  const freeWithSqlite = Number(capi.SQLITE_WASM_DEALLOC);
  const decoder = new TextDecoder();
  // Insertion order of a Map gives the least recently used entry first.
  const cache = new Map<string, number>();
  const pointerSlots = wasm.alloc(16);

  const failure = (message?: string): StatementFailure =>
    new StatementFailure(
      message === undefined
        ? { message: capi.sqlite3_errmsg(db), code: raw.sqlite3_extended_errcode(db) }
        : { message },
    );

  function check(rc: number): void {
    if (rc !== SQLITE_OK) throw failure();
  }

  /** Prepares the one statement of `sql`; 0 for text without a statement (blank or comments). */
  function prepare(sql: string): number {
    const [text, length] = wasm.allocCString(sql, true);
    try {
      const rc = raw.sqlite3_prepare_v2(db, text, length, pointerSlots, pointerSlots + 8);
      const stmt = wasm.peekPtr(pointerSlots) as number;
      if (rc !== SQLITE_OK) throw failure();
      let tail = wasm.peekPtr(pointerSlots + 8) as number;
      const end = text + length;
      // Only the first statement of a text would run: refuse the text instead of dropping the rest.
      while (tail < end) {
        const tailRc = raw.sqlite3_prepare_v2(db, tail, end - tail, pointerSlots, pointerSlots + 8);
        const extra = wasm.peekPtr(pointerSlots) as number;
        const next = wasm.peekPtr(pointerSlots + 8) as number;
        if (extra !== 0) raw.sqlite3_finalize(extra);
        if (tailRc !== SQLITE_OK || extra !== 0) {
          if (stmt !== 0) raw.sqlite3_finalize(stmt);
          throw failure(
            tailRc !== SQLITE_OK ? undefined : 'only one statement can run per executeSql call',
          );
        }
        if (next <= tail) break;
        tail = next;
      }
      return stmt;
    } finally {
      wasm.dealloc(text);
    }
  }

  function cachedStatement(sql: string): number {
    const stmt = cache.get(sql);
    if (stmt !== undefined) {
      cache.delete(sql);
      cache.set(sql, stmt);
      raw.sqlite3_clear_bindings(stmt);
      return stmt;
    }
    const fresh = prepare(sql);
    if (fresh === 0) return 0;
    if (cache.size >= CACHE_SIZE) {
      const [oldestSql, oldest] = cache.entries().next().value as [string, number];
      cache.delete(oldestSql);
      raw.sqlite3_finalize(oldest);
    }
    cache.set(sql, fresh);
    return fresh;
  }

  function bind(stmt: number, params: readonly SqlParam[]): void {
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      const index = i + 1;
      let rc: number;
      if (value === null || value === undefined) {
        rc = raw.sqlite3_bind_null(stmt, index);
      } else if (typeof value === 'string') {
        const [text, length] = wasm.allocCString(value, true);
        // SQLite owns the copy from here on, also when binding fails.
        rc = raw.sqlite3_bind_text(stmt, index, text, length, freeWithSqlite);
      } else if (typeof value === 'number') {
        if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
          rc = raw.sqlite3_bind_int(stmt, index, value);
        } else if (Number.isSafeInteger(value)) {
          rc = raw.sqlite3_bind_int64(stmt, index, BigInt(value));
        } else {
          rc = raw.sqlite3_bind_double(stmt, index, value);
        }
      } else if (typeof value === 'boolean') {
        rc = raw.sqlite3_bind_int(stmt, index, value ? 1 : 0);
      } else if (value instanceof Uint8Array) {
        if (value.byteLength === 0) {
          rc = raw.sqlite3_bind_zeroblob(stmt, index, 0);
        } else {
          const blob = wasm.allocFromTypedArray(value) as number;
          rc = raw.sqlite3_bind_blob(stmt, index, blob, value.byteLength, freeWithSqlite);
        }
      } else {
        throw failure(`parameter ${index} cannot be bound: unsupported type ${typeof value}`);
      }
      check(rc);
    }
  }

  function columnNames(stmt: number): string[] {
    const count = raw.sqlite3_column_count(stmt);
    const names: string[] = [];
    for (let c = 0; c < count; c++) names.push(capi.sqlite3_column_name(stmt, c) ?? '');
    return names;
  }

  function columnValue(stmt: number, c: number): SqlValue {
    switch (raw.sqlite3_column_type(stmt, c)) {
      case SQLITE_INTEGER:
      case SQLITE_FLOAT:
        return raw.sqlite3_column_double(stmt, c);
      case SQLITE_TEXT: {
        const text = raw.sqlite3_column_text(stmt, c);
        const length = raw.sqlite3_column_bytes(stmt, c);
        // Reading a column may grow the wasm memory: take the heap view afterwards.
        return decodeText(decoder, wasm.heap8u(), text, length);
      }
      case SQLITE_BLOB: {
        const blob = raw.sqlite3_column_blob(stmt, c);
        const length = raw.sqlite3_column_bytes(stmt, c);
        return blob === 0 ? new Uint8Array(0) : wasm.heap8u().slice(blob, blob + length);
      }
      default:
        return null;
    }
  }

  // The step code after the last row of the statement just read.
  let lastRc = SQLITE_DONE;

  /** Steps through the rows, one object per row. */
  function readRows(stmt: number, firstRc: number): Counted & { rows: SqlRow[] } {
    const rows: SqlRow[] = [];
    let rc = firstRc;
    if (rc === SQLITE_ROW) {
      const names = columnNames(stmt);
      const count = names.length;
      while (rc === SQLITE_ROW) {
        const row: SqlRow = {};
        for (let c = 0; c < count; c++) row[names[c] as string] = columnValue(stmt, c);
        rows.push(row);
        rc = raw.sqlite3_step(stmt);
      }
    }
    lastRc = rc;
    return { insertId: undefined, rowsAffected: 0, rows };
  }

  /** The same rows packed: the names once, the values in one flat array (`packValues`). */
  function readPacked(stmt: number, firstRc: number): Counted & PackedResultSet {
    const values: SqlValue[] = [];
    let columns: string[] = [];
    let rc = firstRc;
    if (rc === SQLITE_ROW) {
      columns = columnNames(stmt);
      const count = columns.length;
      while (rc === SQLITE_ROW) {
        for (let c = 0; c < count; c++) values.push(columnValue(stmt, c));
        rc = raw.sqlite3_step(stmt);
      }
    }
    lastRc = rc;
    return { insertId: undefined, rowsAffected: 0, columns, ...packValues(columns.length, values) };
  }

  /** Binds and steps one statement; `read` collects its rows (none for a blank text). */
  function execute<R extends Counted>(
    sql: string,
    params: readonly SqlParam[],
    isReadOnlyBatch: boolean,
    read: (stmt: number, firstRc: number) => R,
  ): R {
    const stmt = cachedStatement(sql);
    if (stmt === 0) return read(0, SQLITE_DONE);
    try {
      const isReadOnly = raw.sqlite3_stmt_readonly(stmt) !== 0;
      if (isReadOnlyBatch && !isReadOnly) throw failure(READ_ONLY_REFUSAL);
      bind(stmt, params);
      const changesBefore = isReadOnly ? 0 : raw.sqlite3_total_changes(db);
      if (!isReadOnly) raw.sqlite3_set_last_insert_rowid(db, NO_ROWID);
      const result = read(stmt, raw.sqlite3_step(stmt));
      if (lastRc !== SQLITE_DONE) throw failure();
      if (isReadOnly) return result;
      // sqlite3_changes keeps the count of the last INSERT/UPDATE/DELETE: a CREATE after an
      // INSERT would report the INSERT's rows without this check.
      result.rowsAffected =
        raw.sqlite3_total_changes(db) === changesBefore ? 0 : raw.sqlite3_changes(db);
      const rowid = raw.sqlite3_last_insert_rowid(db);
      result.insertId = rowid === NO_ROWID ? undefined : Number(rowid);
      return result;
    } finally {
      raw.sqlite3_reset(stmt);
    }
  }

  const control = (sql: string): void => void execute(sql, [], false, readRows);

  /** Binds a number as `bind` does. */
  function bindNumber(stmt: number, index: number, value: number): number {
    if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
      return raw.sqlite3_bind_int(stmt, index, value);
    }
    if (Number.isSafeInteger(value)) return raw.sqlite3_bind_int64(stmt, index, BigInt(value));
    return raw.sqlite3_bind_double(stmt, index, value);
  }

  /**
   * Runs one prepared statement once per packed row. The rows' texts are copied into the engine's
   * memory once and bound where they lie; they are freed once the last row has run.
   */
  function executeRows<R extends Counted>(
    sql: string,
    rows: PackedRows,
    isReadOnlyBatch: boolean,
    read: (stmt: number, firstRc: number) => R,
  ): R {
    const stmt = cachedStatement(sql);
    if (stmt === 0) throw failure('packed rows need a statement');
    let block = 0;
    try {
      if (raw.sqlite3_stmt_readonly(stmt) !== 0) throw failure('packed rows need a write');
      if (isReadOnlyBatch) throw failure(READ_ONLY_REFUSAL);
      const parameters = raw.sqlite3_bind_parameter_count(stmt);
      if (parameters !== rows.width) {
        throw failure(`rows of ${rows.width} values for a statement of ${parameters} parameters`);
      }
      if (rows.kinds.length !== rows.width * rows.count) throw failure('packed rows are cut short');
      // Alone, the statement would commit each row by itself: its rows go in (or not) together.
      const isOwnTransaction = raw.sqlite3_get_autocommit(db) !== 0;
      if (isOwnTransaction) control('BEGIN');
      if (rows.bytes.byteLength > 0) {
        block = wasm.alloc(rows.bytes.byteLength) as number;
        wasm.heap8u().set(rows.bytes, block);
      }
      const { kinds, numbers, ends, width } = rows;
      let changes = 0;
      let text = 0;
      let start = 0;
      for (let r = 0, at = 0; r < rows.count; r++) {
        if (r > 0) {
          raw.sqlite3_reset(stmt);
          raw.sqlite3_clear_bindings(stmt);
        }
        for (let c = 1; c <= width; c++, at++) {
          const kind = kinds[at];
          let rc = SQLITE_OK;
          if (kind === VALUE_NUMBER) rc = bindNumber(stmt, c, numbers[at] as number);
          else if (kind === VALUE_TEXT || kind === VALUE_BLOB) {
            const end = ends[text++] as number;
            // SQLITE_STATIC: the block outlives every step of the statement.
            rc =
              kind === VALUE_TEXT
                ? raw.sqlite3_bind_text(stmt, c, block + start, end - start, 0)
                : end === start
                  ? raw.sqlite3_bind_zeroblob(stmt, c, 0)
                  : raw.sqlite3_bind_blob(stmt, c, block + start, end - start, 0);
            start = end;
          }
          check(rc);
        }
        if (r === 0) raw.sqlite3_set_last_insert_rowid(db, NO_ROWID);
        const before = raw.sqlite3_total_changes(db);
        const rc = raw.sqlite3_step(stmt);
        if (rc !== SQLITE_DONE)
          throw failure(rc === SQLITE_ROW ? 'packed rows need a write' : undefined);
        if (raw.sqlite3_total_changes(db) !== before) changes += raw.sqlite3_changes(db);
      }
      raw.sqlite3_reset(stmt);
      if (isOwnTransaction) control('COMMIT');
      const result = read(0, SQLITE_DONE);
      lastRc = SQLITE_DONE;
      result.rowsAffected = changes;
      const rowid = raw.sqlite3_last_insert_rowid(db);
      result.insertId = rows.count === 0 || rowid === NO_ROWID ? undefined : Number(rowid);
      return result;
    } finally {
      raw.sqlite3_reset(stmt);
      raw.sqlite3_clear_bindings(stmt);
      if (block !== 0) wasm.dealloc(block);
    }
  }

  function executeStatement<R extends Counted>(
    statement: EngineStatement,
    isReadOnlyBatch: boolean,
    read: (stmt: number, firstRc: number) => R,
  ): R {
    return statement.rows
      ? executeRows(statement.sql, statement.rows, isReadOnlyBatch, read)
      : execute(statement.sql, statement.params, isReadOnlyBatch, read);
  }

  function rollbackIfOpen(): void {
    if (raw.sqlite3_get_autocommit(db) === 0) {
      try {
        control('ROLLBACK');
      } catch {
        // Nothing more can be done: the failure being reported is the one that matters.
      }
    }
  }

  function runBatch<R extends Counted>(
    batch: EngineBatch,
    read: (stmt: number, firstRc: number) => R,
  ): { results: R[]; error?: SqlError; failedStatement?: number } {
    const results: R[] = [];
    let isInStatements = false;
    const isReadOnly = batch.readOnly === true;
    try {
      if (batch.begin) control('BEGIN');
      isInStatements = true;
      for (const statement of batch.statements) {
        results.push(executeStatement(statement, isReadOnly, read));
      }
      isInStatements = false;
      if (batch.end === 'commit') {
        if (raw.sqlite3_get_autocommit(db) === 0) control('COMMIT');
      } else if (batch.end === 'rollback') {
        rollbackIfOpen();
      }
      return { results };
    } catch (e) {
      rollbackIfOpen();
      const error: SqlError =
        e instanceof StatementFailure ? e.sqlError : { message: errorMessage(e) };
      return { results, error, failedStatement: isInStatements ? results.length : undefined };
    }
  }

  return {
    run: (batch) => runBatch(batch, readRows),
    runPacked: (batch) => runBatch(batch, readPacked),
    close(): void {
      for (const stmt of cache.values()) raw.sqlite3_finalize(stmt);
      cache.clear();
      wasm.dealloc(pointerSlots);
    },
  };
}

/**
 * UTF-8 text of the heap's bytes. Short ASCII texts (codes, dates, flags) are decoded faster by
 * hand than by TextDecoder; everything else goes through the decoder.
 */
export function decodeText(
  decoder: TextDecoder,
  heap: Uint8Array,
  start: number,
  length: number,
): string {
  if (length <= 24) {
    let text = '';
    for (let i = start; i < start + length; i++) {
      const byte = heap[i] as number;
      if (byte >= 0x80) return decoder.decode(heap.subarray(start, start + length));
      text += String.fromCharCode(byte);
    }
    return text;
  }
  return decoder.decode(heap.subarray(start, start + length));
}

export function errorMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
