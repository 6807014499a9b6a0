// Many rows of one statement's values in a few flat arrays whose buffers move to the Worker
// instead of being copied: a kind per value, the numbers, and the texts' UTF-8 bytes one after the
// other. The Worker binds them straight from there (statementRunner.ts).
import type { PackedRows, SqlParam, SqlValue } from './types';

export type { PackedRows } from './types';

export const VALUE_NULL = 0;
export const VALUE_NUMBER = 1;
export const VALUE_TEXT = 2;
export const VALUE_BLOB = 3;

const encoder = new TextEncoder();

/** Collects rows of `width` values; `finish` hands them over packed. */
export class RowPacker {
  private kinds = new Uint8Array(1024);
  private numbers = new Float64Array(1024);
  private bytes = new Uint8Array(4096);
  private ends = new Uint32Array(256);
  private values = 0;
  private texts = 0;
  private byteLength = 0;

  constructor(readonly width: number) {
    if (!Number.isInteger(width) || width < 1) throw new Error(`rows of ${width} values`);
  }

  get count(): number {
    return this.values / this.width;
  }

  /** Adds one row; a row of another width is refused and adds nothing. */
  add(row: readonly SqlParam[]): void {
    const { width } = this;
    if (row.length !== width) throw new Error(`row of ${row.length} values for ${width} columns`);
    if (this.values + width > this.kinds.length) this.growValues(this.values + width);
    const { values, texts, byteLength } = this;
    try {
      for (let c = 0; c < width; c++) this.put(row[c]);
    } catch (e) {
      // A value that cannot be bound leaves no part of its row behind.
      this.values = values;
      this.texts = texts;
      this.byteLength = byteLength;
      throw e;
    }
  }

  private put(value: SqlParam): void {
    const at = this.values++;
    if (value === null || value === undefined) {
      this.kinds[at] = VALUE_NULL;
    } else if (typeof value === 'number') {
      // NaN has no place in a column: stored as NULL, as the engine binds it.
      if (Number.isNaN(value)) this.kinds[at] = VALUE_NULL;
      else {
        this.kinds[at] = VALUE_NUMBER;
        this.numbers[at] = value;
      }
    } else if (typeof value === 'boolean') {
      this.kinds[at] = VALUE_NUMBER;
      this.numbers[at] = value ? 1 : 0;
    } else if (typeof value === 'string') {
      this.kinds[at] = VALUE_TEXT;
      // UTF-8 takes at most three bytes per UTF-16 unit.
      this.reserveBytes(value.length * 3);
      const { written } = encoder.encodeInto(value, this.bytes.subarray(this.byteLength));
      this.endText(this.byteLength + written);
    } else if (value instanceof Uint8Array) {
      this.kinds[at] = VALUE_BLOB;
      this.reserveBytes(value.byteLength);
      this.bytes.set(value, this.byteLength);
      this.endText(this.byteLength + value.byteLength);
    } else {
      throw new Error(`a value of type ${typeof value} cannot be bound`);
    }
  }

  private endText(end: number): void {
    if (this.texts >= this.ends.length) {
      const ends = new Uint32Array(this.ends.length * 2);
      ends.set(this.ends);
      this.ends = ends;
    }
    this.ends[this.texts++] = end;
    this.byteLength = end;
  }

  private reserveBytes(extra: number): void {
    const needed = this.byteLength + extra;
    if (needed <= this.bytes.length) return;
    const bytes = new Uint8Array(Math.max(needed, this.bytes.length * 2));
    bytes.set(this.bytes.subarray(0, this.byteLength));
    this.bytes = bytes;
  }

  private growValues(needed: number): void {
    const size = Math.max(needed, this.kinds.length * 2);
    const kinds = new Uint8Array(size);
    kinds.set(this.kinds.subarray(0, this.values));
    const numbers = new Float64Array(size);
    numbers.set(this.numbers.subarray(0, this.values));
    this.kinds = kinds;
    this.numbers = numbers;
  }

  /** The rows so far; the packer starts empty again. */
  finish(): PackedRows {
    const packed: PackedRows = {
      width: this.width,
      count: this.count,
      kinds: this.kinds.slice(0, this.values),
      numbers: this.numbers.slice(0, this.values),
      bytes: this.bytes.slice(0, this.byteLength),
      ends: this.ends.slice(0, this.texts),
    };
    this.kinds = new Uint8Array(1024);
    this.numbers = new Float64Array(1024);
    this.bytes = new Uint8Array(4096);
    this.ends = new Uint32Array(256);
    this.values = 0;
    this.texts = 0;
    this.byteLength = 0;
    return packed;
  }
}

/** The rows packed at once. */
export function packRows(width: number, rows: readonly (readonly SqlParam[])[]): PackedRows {
  const packer = new RowPacker(width);
  for (const row of rows) packer.add(row);
  return packer.finish();
}

/** The buffers to move with a message that carries the rows. */
export function transferablesOf(rows: PackedRows): ArrayBuffer[] {
  return [rows.kinds, rows.numbers, rows.bytes, rows.ends].map(
    (array) => array.buffer as ArrayBuffer,
  );
}

/** The rows back as values, row after row (tests, and the rare filter below). */
export function unpackRowValues(rows: PackedRows): SqlValue[][] {
  const decoder = new TextDecoder();
  const out: SqlValue[][] = [];
  let text = 0;
  let start = 0;
  for (let r = 0, at = 0; r < rows.count; r++) {
    const row: SqlValue[] = new Array<SqlValue>(rows.width);
    for (let c = 0; c < rows.width; c++, at++) {
      const kind = rows.kinds[at];
      if (kind === VALUE_NUMBER) row[c] = rows.numbers[at]!;
      else if (kind === VALUE_TEXT || kind === VALUE_BLOB) {
        const end = rows.ends[text++]!;
        const slice = rows.bytes.subarray(start, end);
        row[c] = kind === VALUE_TEXT ? decoder.decode(slice) : slice.slice();
        start = end;
      } else row[c] = null;
    }
    out.push(row);
  }
  return out;
}

/**
 * The values of one column, row after row, read from that column alone: no other column's text is
 * decoded and no row is made (where the column holds a text, the texts before it are counted).
 */
export function columnValues(rows: PackedRows, column: number): SqlValue[] {
  const { width, count, kinds, numbers, bytes, ends } = rows;
  if (!Number.isInteger(column) || column < 0 || column >= width) {
    throw new Error(`no column ${column} in rows of ${width} values`);
  }
  // Rows whose buffers have moved to the Worker read as empty arrays.
  if (kinds.length < width * count) throw new Error('the rows are no longer here');
  const values = new Array<SqlValue>(count);
  let decoder: TextDecoder | undefined;
  // The texts and blobs among the values before `scanned`.
  let scanned = 0;
  let texts = 0;
  for (let r = 0, at = column; r < count; r++, at += width) {
    const kind = kinds[at];
    if (kind === VALUE_NUMBER) values[r] = numbers[at]!;
    else if (kind === VALUE_TEXT || kind === VALUE_BLOB) {
      for (; scanned < at; scanned++) {
        const before = kinds[scanned];
        if (before === VALUE_TEXT || before === VALUE_BLOB) texts++;
      }
      const slice = bytes.subarray(texts === 0 ? 0 : ends[texts - 1], ends[texts]);
      values[r] =
        kind === VALUE_TEXT ? (decoder ??= new TextDecoder()).decode(slice) : slice.slice();
    } else values[r] = null;
  }
  return values;
}

/** The rows whose index `keep` accepts, packed again. */
export function keepRows(rows: PackedRows, keep: (index: number) => boolean): PackedRows {
  const packer = new RowPacker(rows.width);
  unpackRowValues(rows).forEach((row, index) => {
    if (keep(index)) packer.add(row);
  });
  return packer.finish();
}
