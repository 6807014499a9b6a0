/*
 * Checks that a tee's per-hole lists turn into fixed-width texts and back, and what happens to
 * values that do not fit their slot. The table tests take the encoder and decoder as data, so one
 * body covers all three widths. Tests that expect log lines redirect the log into an array first,
 * and the hook after each test sets the sink back to null, so one test's array does not collect
 * another's lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../logging';
import {
  holeIndexToString,
  lengthToString,
  parsToString,
  stringToHoleIndex,
  stringToLength,
  stringToPars,
} from './teeboxStrings';
import { Teebox } from './Teebox';

/**
 * The returned array keeps filling after the call, so call this before the code under test runs,
 * or its lines are missed.
 */
function captureLog(): string[] {
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  return lines;
}

afterEach(() => setLogSink(null));

const pars = [3, 4, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 4, 5, 4];
const indexes = [1, 10, 18, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12, 13, 14, 15, 16, 17];
/**
 * The 5 must be padded to 005 to keep later holes in place, and 999 is the largest length that
 * three digits hold.
 */
const lengths = [
  95, 350, 5, 400, 120, 510, 330, 300, 150, 380, 170, 490, 360, 410, 140, 390, 520, 999,
];

describe('tee per-hole texts', () => {
  it.each([
    {
      name: 'pars',
      encode: parsToString,
      decode: stringToPars,
      values: pars,
      start: '345',
      size: 18,
    },
    {
      name: 'stroke indexes',
      encode: holeIndexToString,
      decode: stringToHoleIndex,
      values: indexes,
      start: '011018',
      size: 36,
    },
    {
      name: 'lengths',
      encode: lengthToString,
      decode: stringToLength,
      values: lengths,
      start: '095350005',
      size: 54,
    },
  ])('$name encode to fixed slots and decode back', ({ encode, decode, values, start, size }) => {
    const text = encode(values) as string;
    expect(text).toHaveLength(size);
    expect(text.startsWith(start)).toBe(true);
    expect(decode(text)).toEqual(values);
  });

  it('encodes the default tee', () => {
    const tee = new Teebox();
    expect(parsToString(tee.pars)).toBe('4'.repeat(18));
    expect(holeIndexToString(tee.holeIndex)).toBe('01'.repeat(18));
    expect(lengthToString(tee.length)).toBe('100'.repeat(18));
  });

  it.each([
    {
      name: 'a par of 10',
      encode: parsToString,
      values: [10, 4],
      text: '94',
      log: 'parsToString err',
    },
    {
      name: 'a stroke index of 100',
      encode: holeIndexToString,
      values: [100, 2],
      text: '9902',
      log: 'holeIndexToString err',
    },
    {
      name: 'a length of 1000',
      encode: lengthToString,
      values: [1000, 350],
      text: '999350',
      log: 'lengthToString err',
    },
    {
      name: 'a negative length',
      encode: lengthToString,
      values: [-5, 350],
      text: '000350',
      log: 'lengthToString err',
    },
    {
      name: 'a missing par',
      encode: parsToString,
      values: [NaN, 3],
      text: '03',
      log: 'parsToString err',
    },
  ])(
    'clamps $name into its slot, logs it and keeps later holes in place',
    ({ encode, values, text, log }) => {
      // In each case only the first value does not fit, hence one line naming hole 1. For example
      // -5 is raised to 0 and stored as 000, and the 350 after it still starts at the fourth
      // digit.
      const lines = captureLog();
      expect(encode(values)).toBe(text);
      expect(lines).toHaveLength(1);
      expect(lines[0]).toContain('ERROR: ' + log + ' - hole 1');
    },
  );

  it('reads holes beyond the end of a short text as NaN', () => {
    // Nine digits fill holes 1 to 9; from hole 10 on the slice is empty, which decodes to NaN and
    // not to 0.
    const decoded = stringToPars('345443544');
    expect(decoded).toHaveLength(18);
    expect(decoded.slice(0, 9)).toEqual([3, 4, 5, 4, 4, 3, 5, 4, 4]);
    expect(decoded.slice(9).every(Number.isNaN)).toBe(true);
    expect(stringToLength(undefined).every(Number.isNaN)).toBe(true);
  });

  it('reports a pars value that is not a list and returns nothing; the others throw', () => {
    const lines = captureLog();
    expect(parsToString('444')).toBeUndefined();
    expect(lines).toEqual(['ERROR: parsToString err - 444']);
    expect(() => holeIndexToString(null)).toThrow(TypeError);
    expect(() => lengthToString({})).toThrow(TypeError);
  });
});
