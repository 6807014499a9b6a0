// The bare engine the benchmarks measure the adapter against: the same raw C exports the adapter
// calls, one prepared statement per text, the same text decoding, and nothing else (no queue, no
// callbacks, no result objects beyond the rows). Runs in Node and in a Worker.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { decodeText, type RawSqlite } from '../src/platform/sqlite/statementRunner';
import type { SqlParam, SqlRow, SqlValue } from '../src/platform/sqlite/types';

const decoder = new TextDecoder();

/**
 * Keeps each prepared statement until close and takes over the database handed in, which close
 * also closes. Calls are synchronous, and run and both selects reset their statement and clear its
 * bindings at the end, so the next call with the same text can reuse it.
 */
export class BareEngine {
  private readonly statements = new Map<string, number>();
  private readonly raw: RawSqlite;
  private readonly pointer: number;
  /**
   * The address of SQLite's own freeing function, passed with each bound text so that SQLite
   * releases the copy itself.
   */
  private readonly freeWithSqlite: number;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    readonly db: Database,
  ) {
    this.raw = sqlite3.wasm.exports as unknown as RawSqlite;
    this.pointer = db.pointer as number;
    this.freeWithSqlite = Number(sqlite3.capi.SQLITE_WASM_DEALLOC);
  }

  /**
   * Returns the cached statement for exactly this text, or prepares and stores one. Texts that
   * differ even by a space get separate statements.
   */
  private statement(sql: string): number {
    const known = this.statements.get(sql);
    if (known !== undefined) return known;
    const { wasm } = this.sqlite3;
    const [text, length] = wasm.allocCString(sql, true);
    // Room for the statement pointer that prepare writes back; eight bytes hold a 32-bit or a
    // 64-bit one.
    const slot = wasm.alloc(8);
    try {
      check(this.raw.sqlite3_prepare_v2(this.pointer, text, length, slot, 0), sql);
      const stmt = wasm.peekPtr(slot) as number;
      this.statements.set(sql, stmt);
      return stmt;
    } finally {
      // Both buffers are needed only during prepare, and finally frees them when it fails too.
      wasm.dealloc(slot);
      wasm.dealloc(text);
    }
  }

  private bind(stmt: number, params: readonly SqlParam[]): void {
    const { raw } = this;
    // SQLite numbers parameters from 1, hence i + 1.
    for (let i = 0; i < params.length; i++) {
      const value = params[i];
      if (value === null || value === undefined) raw.sqlite3_bind_null(stmt, i + 1);
      else if (typeof value === 'string') {
        // Not freed here: the bind hands the buffer to SQLite, and a second release would corrupt
        // the heap.
        const [text, length] = this.sqlite3.wasm.allocCString(value, true);
        raw.sqlite3_bind_text(stmt, i + 1, text, length, this.freeWithSqlite);
      } else if (typeof value === 'number') {
        // sqlite3_bind_int takes a 32-bit integer, so 40000 goes that way while 2.5 and 3000000000
        // are bound as doubles.
        if (Number.isInteger(value) && Math.abs(value) < 2 ** 31)
          raw.sqlite3_bind_int(stmt, i + 1, value);
        else raw.sqlite3_bind_double(stmt, i + 1, value);
      } else if (typeof value === 'boolean') raw.sqlite3_bind_int(stmt, i + 1, value ? 1 : 0);
    }
  }

  run(sql: string, params: readonly SqlParam[] = []): void {
    const { raw } = this;
    const stmt = this.statement(sql);
    this.bind(stmt, params);
    // 101 is SQLITE_DONE. Any other result throws, even a returned row, so statements that yield
    // rows belong in the selects.
    check(raw.sqlite3_step(stmt) === 101 ? 0 : 1, sql);
    raw.sqlite3_reset(stmt);
    // A reset alone keeps the bound values, and a later call with fewer parameters would inherit
    // them.
    raw.sqlite3_clear_bindings(stmt);
  }

  private value(stmt: number, c: number): SqlValue {
    const { raw } = this;
    switch (raw.sqlite3_column_type(stmt, c)) {
      case 1:
      case 2:
        // Integers are read as doubles too, exact up to 2 ** 53, where a 32-bit read would cut
        // large ones.
        return raw.sqlite3_column_double(stmt, c);
      case 3: {
        // The text is fetched before its byte count, because fetching may convert the value and
        // change its length. The heap view is asked for anew each time, as growing memory detaches
        // an older one.
        const text = raw.sqlite3_column_text(stmt, c);
        const length = raw.sqlite3_column_bytes(stmt, c);
        return decodeText(decoder, this.sqlite3.wasm.heap8u(), text, length);
      }
      default:
        return null;
    }
  }

  private names(stmt: number): string[] {
    const count = this.raw.sqlite3_column_count(stmt);
    return Array.from({ length: count }, (_, c) => this.sqlite3.capi.sqlite3_column_name(stmt, c)!);
  }

  /** Rows as objects keyed by column name. */
  select(sql: string, params: readonly SqlParam[] = []): SqlRow[] {
    const { raw } = this;
    const stmt = this.statement(sql);
    this.bind(stmt, params);
    const names = this.names(stmt);
    const rows: SqlRow[] = [];
    while (raw.sqlite3_step(stmt) === 100) {
      const row: SqlRow = {};
      // Columns sharing a name collapse into one key, and the last one wins; selectPacked keeps
      // both.
      for (let c = 0; c < names.length; c++) row[names[c]!] = this.value(stmt, c);
      rows.push(row);
    }
    raw.sqlite3_reset(stmt);
    raw.sqlite3_clear_bindings(stmt);
    return rows;
  }

  /** The column names once and the values in one flat array, as a message would carry them. */
  selectPacked(
    sql: string,
    params: readonly SqlParam[] = [],
  ): { columns: string[]; values: SqlValue[] } {
    const { raw } = this;
    const stmt = this.statement(sql);
    this.bind(stmt, params);
    const columns = this.names(stmt);
    const values: SqlValue[] = [];
    while (raw.sqlite3_step(stmt) === 100) {
      // Row r, column c lands at r * columns.length + c: with 3 columns, row 2, column 1 is at
      // index 7.
      for (let c = 0; c < columns.length; c++) values.push(this.value(stmt, c));
    }
    raw.sqlite3_reset(stmt);
    raw.sqlite3_clear_bindings(stmt);
    return { columns, values };
  }

  /** The rows inserted with one prepared single-row INSERT per table, in ONE transaction. */
  insertAll(tables: Record<string, SqlRow[]>): void {
    this.run('BEGIN');
    for (const [table, rows] of Object.entries(tables)) {
      if (rows.length === 0) continue;
      // The first row sets the columns for its table. A later row lacking one of them stores NULL
      // there, and its extra keys are ignored.
      const columns = Object.keys(rows[0]!);
      const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
      // One array serves every row, since run has bound its values before the next row overwrites
      // them.
      const values: SqlValue[] = new Array<SqlValue>(columns.length);
      for (const row of rows) {
        for (let c = 0; c < columns.length; c++) values[c] = row[columns[c]!] ?? null;
        this.run(sql, values);
      }
    }
    this.run('COMMIT');
  }

  close(): void {
    // These statements were prepared through the raw exports, unknown to the Database object, so
    // they are finalized here before it closes.
    for (const stmt of this.statements.values()) this.raw.sqlite3_finalize(stmt);
    this.statements.clear();
    this.db.close();
  }
}

function check(rc: number, sql: string): void {
  if (rc !== 0) throw new Error(`bare engine failed on ${sql}`);
}
