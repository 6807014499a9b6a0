// The number-text rules of the statistics reports. A value written with k decimals is rounded from
// its exact binary value, halves away from zero; a negative value that rounds to zero keeps its
// minus sign; a value that is not a number is written "NaN". Ratios are plain divisions: 0 / 0
// gives NaN, whose text the screens show as "-".
import { MeasurementConvert, toFixedExact } from '../../data/constants/MeasurementConvert';

/** `x` with exactly `k` decimals. */
export const dec = (x: number, k: number): string => toFixedExact(x, k);

/** The number's own decimal text (counts and whole numbers). */
export const plain = (x: number): string => String(x);

/** `x` with `k` decimals and "%" (x is already a percentage). */
export const percent = (x: number, k: number): string => toFixedExact(x, k) + '%';

/** Two counts joined by "/" without spaces. */
export const countPair = (a: number, b: number): string => String(a) + '/' + String(b);

/** "+" before the text when the condition holds; a negative number carries its own "-". */
export const plusWhen = (condition: boolean, text: string): string => (condition ? '+' : '') + text;

/** Strokes gained: "-" for exactly 0, else three decimals with the number's own sign. */
export const gainedText = (x: number): string => (x === 0 ? '-' : toFixedExact(x, 3));

export function sum(list: readonly number[] | undefined): number {
  let total = 0;
  if (list) for (const v of list) total += v;
  return total;
}

/** Sum of the elements read as whole numbers. */
export function sumInt(list: readonly (number | string)[] | undefined): number {
  let total = 0;
  if (list) for (const v of list) total += parseInt(String(v), 10) || 0;
  return total;
}

/** Sum of `list[from..to]`, both ends included. */
export function sumRange(list: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let i = from; i <= to; i++) total += list[i] ?? 0;
  return total;
}

/** NaN for an empty list. */
export const mean = (list: readonly number[] | undefined): number =>
  sum(list) / (list?.length ?? 0);

/** Σint L / |L|, NaN for an empty list. */
export const meanInt = (list: readonly (number | string)[] | undefined): number =>
  sumInt(list) / (list?.length ?? 0);

export const ratioPct = (a: number, b: number): number => (a / b) * 100;

export function listMin(list: readonly number[]): number {
  let m = Infinity;
  for (const v of list) if (v < m) m = v;
  return m;
}

export function listMax(list: readonly number[]): number {
  let m = -Infinity;
  for (const v of list) if (v > m) m = v;
  return m;
}

export const yards = (meters: number): number => MeasurementConvert.convertMetersToYards(meters);
export const feet = (meters: number): number => MeasurementConvert.convertMetersToFt(meters);
