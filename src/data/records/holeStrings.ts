// Per-hole strings of a round: each per-hole array is stored as the concatenation of its entries,
// hole 1 first, every entry at a fixed width. The same strings travel in the server's JSON.
import { LogError, logToFile } from '../logging';

export const HOLES = 18;

type Entry = number | string | null | undefined;

interface DigitsCodec {
  readonly name: string;
  readonly width: number;
  readonly max: number;
}

const PARS: DigitsCodec = { name: 'parsToString', width: 1, max: 9 };
const LENGTH: DigitsCodec = { name: 'lengthToString', width: 3, max: 999 };
const SCORE: DigitsCodec = { name: 'scoreToString', width: 2, max: 99 };
const PUTTS: DigitsCodec = { name: 'puttsToString', width: 1, max: 9 };

function logEncoderFailure(name: string, error: unknown): void {
  LogError(name + ' err', error);
  logToFile(name === PARS.name ? 'ERROR: ' : 'ERROR ' + name + ': ', error);
}

// An entry that does not fit its width would shift every later hole: it is clamped instead.
function digits(codec: DigitsCodec, entry: Entry, hole: number): string {
  const value = typeof entry === 'string' && entry.trim() !== '' ? Number(entry) : entry;
  let fitted = typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
  fitted = Math.min(codec.max, Math.max(0, fitted));
  if (fitted !== value) {
    LogError(
      codec.name + ' err',
      `hole ${hole}: ${JSON.stringify(entry ?? null)} does not fit ${codec.width} digits, stored as ${fitted}`,
    );
  }
  return String(fitted).padStart(codec.width, '0');
}

function character(name: string, entry: Entry, hole: number): string {
  const text = entry === null || entry === undefined ? '' : String(entry);
  if (text.length === 1) return text;
  const fitted = text.length > 1 ? text.charAt(0) : '0';
  LogError(
    name + ' err',
    `hole ${hole}: ${JSON.stringify(entry ?? null)} is not one character, stored as ${fitted}`,
  );
  return fitted;
}

/** Encodes an array entry by entry; anything else (an encoded text, null) passes unchanged. */
function encode<T>(
  name: string,
  value: T,
  one: (entry: Entry, hole: number) => string,
): string | T | undefined {
  if (!Array.isArray(value)) return value;
  try {
    return (value as Entry[]).map((entry, i) => one(entry, i + 1)).join('');
  } catch (e) {
    logEncoderFailure(name, e);
    return undefined;
  }
}

export const parsToString = <T>(pars: T) => encode(PARS.name, pars, (e, h) => digits(PARS, e, h));
export const lengthToString = <T>(length: T) =>
  encode(LENGTH.name, length, (e, h) => digits(LENGTH, e, h));
export const scoreToString = <T>(score: T) =>
  encode(SCORE.name, score, (e, h) => digits(SCORE, e, h));
export const puttsToString = <T>(putts: T) =>
  encode(PUTTS.name, putts, (e, h) => digits(PUTTS, e, h));
export const fairwaysToString = <T>(fairways: T) =>
  encode('fairwaysToString', fairways, (e, h) => character('fairwaysToString', e, h));
export const playedToString = <T>(played: T) =>
  encode('playedToString', played, (e, h) => character('playedToString', e, h));

/**
 * "1" or "0" for an option flag. Flags travel as 1/0, "1"/"0" and true/false: a text that reads
 * as a number counts by its value, so the text "0" is off; "false" and the empty text are off.
 */
export function flagToString(value: unknown): '0' | '1' {
  if (value === null || value === undefined || value === false || value === '') return '0';
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? '0' : '1';
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === 'false') return '0';
    const n = Number(text);
    if (text !== '' && !Number.isNaN(n)) return n === 0 ? '0' : '1';
  }
  return '1';
}
export const shotByShotToString = flagToString;
export const aimPointToString = flagToString;

// Every stored round is decoded through these (a list of 500 rounds makes 54,000 entries): plain
// loops, and the digits of an entry read without a parse unless it holds something else.
const textOf = (value: unknown): string | null =>
  value === null || value === undefined || value === '' ? null : String(value);

/** An entry's digits as their number, as `parseInt` reads it ("" or a letter first: NaN). */
function integerAt(text: string, from: number, width: number): number {
  let n = 0;
  for (let at = from; at < from + width; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (!(digit >= 0 && digit <= 9)) return parseInt(text.substring(from, from + width), 10);
    n = n * 10 + digit;
  }
  return n;
}

function decodeIntegers(value: unknown, width: number): number[] {
  const text = textOf(value);
  if (text === null) return [];
  const entries = new Array<number>(HOLES);
  for (let i = 0; i < HOLES; i++) entries[i] = integerAt(text, i * width, width);
  return entries;
}

function decodeCharacters(value: unknown): string[] {
  const text = textOf(value);
  if (text === null) return [];
  const entries = new Array<string>(HOLES);
  for (let i = 0; i < HOLES; i++) entries[i] = text.charAt(i);
  return entries;
}

export const stringToPars = (text: unknown): number[] => decodeIntegers(text, 1);
export const stringToLength = (text: unknown): number[] => decodeIntegers(text, 3);
export const stringToScore = (text: unknown): number[] => decodeIntegers(text, 2);
export const stringToPutts = (text: unknown): number[] => decodeIntegers(text, 1);
export const stringToFairways = (text: unknown): string[] => decodeCharacters(text);
export const stringToPlayed = (text: unknown): string[] => decodeCharacters(text);

/** A round's shot-by-shot flag as stored or held: true, 1 and "1" (a stored "0" is off). */
export const isShotByShot = (flag: unknown): boolean => flagToString(flag) === '1';

/** True when the stored flag is 1 (the text "1", the number 1, or true). */
export const stringToShotByShot = (value: unknown): boolean =>
  value === true || (value !== '' && value !== null && Number(value) === 1);
export const stringToAimPoint = stringToShotByShot;
