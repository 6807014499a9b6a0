// Messages between the main thread and the SQLite Worker: plain data only (functions throw
// DataCloneError), each request answered by one reply with the same id. A batch travels as one
// message each way, in a packed form that the structured clone copies cheaply: statement texts
// once each, parameters as arrays, result rows as one flat array of values under the column names
// (in a large result, the columns that hold only numbers and nulls in a buffer of their own,
// moved rather than copied: reading a plain array's every value back takes the main thread far
// longer than taking a buffer).
import type { EngineBatch, EngineOutcome } from './engine';
import { transferablesOf, type PackedRows } from './packedRows';
import type { SqlError, SqlParam, SqlResultSet, SqlRow, SqlValue } from './types';

/** A batch as it is posted: the distinct texts once, each statement naming its text by index. */
export interface PackedBatch {
  readonly begin: boolean;
  readonly end?: 'commit' | 'rollback';
  readonly readOnly?: boolean;
  readonly texts: readonly string[];
  readonly text: readonly number[];
  readonly params: readonly (readonly SqlParam[])[];
  /** The packed rows of the statements that carry them, by statement index. */
  readonly rows?: Readonly<Record<number, PackedRows>>;
}

/**
 * One statement's result with its rows packed: `columns.length` values per row, row after row. With
 * `numbers`, the columns `isNumber` marks are in it instead (their values row after row, NaN for
 * null), and `values` holds the others'.
 */
export interface PackedResultSet {
  readonly insertId: number | undefined;
  readonly rowsAffected: number;
  readonly columns: readonly string[];
  readonly values: readonly SqlValue[];
  readonly numbers?: Float64Array;
  readonly isNumber?: readonly boolean[];
}

/** Values in a result from which its number columns go into a buffer of their own. */
export const NUMBER_BUFFER_MIN_VALUES = 4096;

/**
 * A result's flat values with its columns of numbers and nulls only (never NaN, which a buffer
 * keeps for null) split off into a buffer, when the result is large enough for it to pay.
 */
export function packValues(
  width: number,
  values: SqlValue[],
): Pick<PackedResultSet, 'values' | 'numbers' | 'isNumber'> {
  if (width === 0 || values.length < NUMBER_BUFFER_MIN_VALUES) return { values };
  const isNumber = new Array<boolean>(width).fill(true);
  for (let i = 0; i < values.length; i++) {
    const value = values[i];
    if (value !== null && (typeof value !== 'number' || value !== value))
      isNumber[i % width] = false;
  }
  const numberColumns = isNumber.filter(Boolean).length;
  if (numberColumns === 0) return { values };
  const rows = values.length / width;
  const numbers = new Float64Array(rows * numberColumns);
  const others: SqlValue[] = new Array<SqlValue>(rows * (width - numberColumns));
  let n = 0;
  let o = 0;
  for (let i = 0; i < values.length; i++) {
    const value = values[i] as SqlValue;
    if (isNumber[i % width]) numbers[n++] = value === null ? NaN : (value as number);
    else others[o++] = value;
  }
  return { values: others, numbers, isNumber };
}

/** The buffers a packed outcome moves to the main thread rather than copies. */
export function outcomeTransferables(outcome: PackedOutcome): ArrayBuffer[] {
  const buffers: ArrayBuffer[] = [];
  for (const result of outcome.results) {
    if (result.numbers) buffers.push(result.numbers.buffer as ArrayBuffer);
  }
  return buffers;
}

export interface PackedOutcome {
  readonly results: PackedResultSet[];
  readonly error?: SqlError;
  readonly failedStatement?: number;
}

export type WorkerRequest =
  | { readonly type: 'open'; readonly id: number; readonly name: string }
  | {
      readonly type: 'run';
      readonly id: number;
      readonly connection: number;
      readonly batch: PackedBatch;
    }
  | { readonly type: 'close'; readonly id: number; readonly connection: number };

export type WorkerReply =
  | { readonly type: 'opened'; readonly id: number; readonly connection: number }
  | {
      readonly type: 'openFailed';
      readonly id: number;
      readonly message: string;
      readonly isInOtherTab: boolean;
    }
  | { readonly type: 'ran'; readonly id: number; readonly outcome: PackedOutcome }
  | { readonly type: 'closed'; readonly id: number };

/** The sahpool VFS holds every file of its pool, so one lock covers all databases of the origin. */
export const POOL_LOCK_NAME = 'kavringolf-sqlite-pool';

/**
 * How long a page that has gone (reloaded, closed) may still hold the database: its locks and its
 * Worker's files go a moment after the page, many moments on a busy machine. The page starting
 * waits this long after the leave its predecessor noted (workerEngine.ts), and its Worker this
 * long for the pool's lock and files (sqliteWorker.ts).
 */
export const LEAVING_WAIT_MS = 15_000;

export function packBatch(batch: EngineBatch): PackedBatch {
  const texts: string[] = [];
  const indexes = new Map<string, number>();
  const text: number[] = [];
  const params: (readonly SqlParam[])[] = [];
  let rows: Record<number, PackedRows> | undefined;
  for (const statement of batch.statements) {
    if (statement.rows) (rows ??= {})[text.length] = statement.rows;
    let index = indexes.get(statement.sql);
    if (index === undefined) {
      index = texts.length;
      texts.push(statement.sql);
      indexes.set(statement.sql, index);
    }
    text.push(index);
    params.push(statement.params);
  }
  const packed = {
    begin: batch.begin,
    end: batch.end,
    readOnly: batch.readOnly,
    texts,
    text,
    params,
  };
  return rows ? { ...packed, rows } : packed;
}

/** The buffers a packed batch moves to the Worker rather than copies (its packed rows'). */
export function batchTransferables(batch: PackedBatch): ArrayBuffer[] {
  if (!batch.rows) return [];
  const buffers = new Set<ArrayBuffer>();
  for (const rows of Object.values(batch.rows)) {
    for (const buffer of transferablesOf(rows)) buffers.add(buffer);
  }
  return [...buffers];
}

export function unpackBatch(batch: PackedBatch): EngineBatch {
  return {
    begin: batch.begin,
    end: batch.end,
    readOnly: batch.readOnly,
    statements: batch.text.map((index, i) => {
      const sql = batch.texts[index] as string;
      const params = batch.params[i] as readonly SqlParam[];
      const rows = batch.rows?.[i];
      return rows ? { sql, params, rows } : { sql, params };
    }),
  };
}

/**
 * An object with every column as a property, in fast mode: the engine turns an object that gets
 * more than about sixteen properties by computed name into a slow dictionary, whose every read is
 * a lookup. The parser's objects keep their layout, and copies of them share it.
 */
function rowTemplate(columns: readonly string[]): SqlRow {
  return JSON.parse(
    `{${columns.map((name) => `${JSON.stringify(name)}:null`).join(',')}}`,
  ) as SqlRow;
}

/**
 * Rows as objects keyed by column name; of two columns with one name, the later one's value. With
 * `numbers`, the columns `isNumber` marks are read from it (`packValues`).
 */
export function unpackRows(
  columns: readonly string[],
  values: readonly SqlValue[],
  numbers?: Float64Array,
  isNumber?: readonly boolean[],
): SqlRow[] {
  const width = columns.length;
  if (width === 0) return [];
  const template = rowTemplate(columns);
  if (numbers && isNumber) return unpackSplitRows(columns, template, values, numbers, isNumber);
  const rows: SqlRow[] = new Array<SqlRow>(Math.floor(values.length / width));
  for (let r = 0, start = 0; r < rows.length; r++, start += width) {
    const row: SqlRow = { ...template };
    for (let c = 0; c < width; c++) row[columns[c] as string] = values[start + c] as SqlValue;
    rows[r] = row;
  }
  return rows;
}

function unpackSplitRows(
  columns: readonly string[],
  template: SqlRow,
  values: readonly SqlValue[],
  numbers: Float64Array,
  isNumber: readonly boolean[],
): SqlRow[] {
  const width = columns.length;
  const numberWidth = isNumber.filter(Boolean).length;
  const count =
    numberWidth > 0 ? numbers.length / numberWidth : values.length / (width - numberWidth);
  const rows: SqlRow[] = new Array<SqlRow>(count);
  let n = 0;
  let o = 0;
  for (let r = 0; r < count; r++) {
    const row: SqlRow = { ...template };
    for (let c = 0; c < width; c++) {
      if (isNumber[c]) {
        const value = numbers[n++] as number;
        row[columns[c] as string] = value !== value ? null : value;
      } else row[columns[c] as string] = values[o++] as SqlValue;
    }
    rows[r] = row;
  }
  return rows;
}

export function unpackOutcome(outcome: PackedOutcome): EngineOutcome {
  const results: SqlResultSet[] = outcome.results.map((result) => ({
    insertId: result.insertId,
    rowsAffected: result.rowsAffected,
    rows: unpackRows(result.columns, result.values, result.numbers, result.isNumber),
  }));
  return { results, error: outcome.error, failedStatement: outcome.failedStatement };
}
