/*
 * Checks the per-hole codec in both directions: arrays to fixed-width texts, texts back to arrays,
 * and the option flags beside them. A log sink collects each line in `lines`, so the cases can
 * assert what was logged as well as what was returned. The collector is emptied before every test,
 * because several cases compare its whole content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../logging';
import * as codec from './holeStrings';
import { Round } from './Round';

let lines: string[] = [];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('per-hole strings', () => {
  it('encodes a new round at the fixed widths', () => {
    const round = new Round();
    expect(codec.parsToString(round.pars)).toBe('0'.repeat(18));
    expect(codec.lengthToString(round.length)).toBe('100'.repeat(18));
    expect(codec.scoreToString(round.score)).toBe('04'.repeat(18));
    expect(codec.puttsToString(round.putts)).toBe('2'.repeat(18));
    expect(codec.fairwaysToString(round.fairways)).toBe('1'.repeat(18));
    expect(codec.playedToString(round.played)).toBe('0'.repeat(18));
    expect(codec.shotByShotToString(round.shotByShot)).toBe('1');
    expect(codec.aimPointToString(round.aimPoint)).toBe('0');
    // An empty log shows that no default of a new round had to be clamped.
    expect(lines).toEqual([]);
  });

  it.each([
    { name: 'length 7', encode: codec.lengthToString, value: [7], text: '007' },
    { name: 'length as text', encode: codec.lengthToString, value: ['95'], text: '095' },
    { name: 'score 12', encode: codec.scoreToString, value: [12], text: '12' },
    { name: 'score 0', encode: codec.scoreToString, value: [0], text: '00' },
    { name: 'scores 4, 10, 3', encode: codec.scoreToString, value: [4, 10, 3], text: '041003' },
    { name: 'fairways', encode: codec.fairwaysToString, value: ['L', 'R', '0'], text: 'LR0' },
    { name: 'played', encode: codec.playedToString, value: ['X', '1', '0'], text: 'X10' },
  ])('$name', ({ encode, value, text }) => {
    // The text '95' is turned into a number before padding, so it gives "095" just as the number
    // 95 would.
    expect(encode(value)).toBe(text);
  });

  // Only arrays are encoded, so a value that is already text is not encoded twice.
  it('passes an encoded text or null through unchanged', () => {
    expect(codec.scoreToString('0405')).toBe('0405');
    expect(codec.parsToString(null)).toBeNull();
  });

  it.each([
    { name: 'ten putts', encode: codec.puttsToString, value: [2, 10, 1], text: '291' },
    { name: 'a par of 12', encode: codec.parsToString, value: [4, 12], text: '49' },
    { name: 'a score of 120', encode: codec.scoreToString, value: [120, 4], text: '9904' },
    { name: 'a negative length', encode: codec.lengthToString, value: [-5, 300], text: '000300' },
    { name: 'a length of 1200', encode: codec.lengthToString, value: [1200, 300], text: '999300' },
    { name: 'a missing score', encode: codec.scoreToString, value: [null, 5], text: '0005' },
    { name: 'two played characters', encode: codec.playedToString, value: ['11', '0'], text: '10' },
  ])(
    'clamps $name to its width with a log line, keeping later holes in place',
    ({ encode, value, text }) => {
      expect(encode(value)).toBe(text);
      // Each case holds exactly one misfit, and one line is logged per misfit: of 2, 10, 1 only
      // the 10 is changed, to 9.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^ERROR: \w+ToString err - hole /);
    },
  );

  it('round-trips every entry inside the widths', () => {
    // The factors keep hole 18 inside each width: 17 * 55 = 935 fits three digits and 17 * 5 = 85
    // fits two. The pars stay at 9 or below, so they serve for the putts as well.
    const pars = Array.from({ length: 18 }, (_, i) => i % 10);
    const length = Array.from({ length: 18 }, (_, i) => i * 55);
    const score = Array.from({ length: 18 }, (_, i) => i * 5);
    const fairways = Array.from({ length: 18 }, (_, i) => '1LR0'[i % 4]!);
    expect(codec.stringToPars(codec.parsToString(pars))).toEqual(pars);
    expect(codec.stringToLength(codec.lengthToString(length))).toEqual(length);
    expect(codec.stringToScore(codec.scoreToString(score))).toEqual(score);
    expect(codec.stringToPutts(codec.puttsToString(pars))).toEqual(pars);
    expect(codec.stringToFairways(codec.fairwaysToString(fairways))).toEqual(fairways);
  });

  it('decodes 18 entries from a short text, and nothing from an empty one', () => {
    const score = codec.stringToScore('0405');
    expect(score).toHaveLength(18);
    // "0405" holds two entries of two digits; the third starts past the end, where `parseInt` of
    // an empty text gives NaN. `toEqual` counts NaN as equal to NaN.
    expect(score.slice(0, 3)).toEqual([4, 5, NaN]);
    // Past the end `charAt` gives an empty text, so missing characters decode to '' where missing
    // digits decode to NaN.
    expect(codec.stringToPlayed('1X')).toEqual(['1', 'X', ...Array(16).fill('')]);
    expect(codec.stringToPars('1'.repeat(20))).toHaveLength(18);
    expect(codec.stringToPars(null)).toEqual([]);
    expect(codec.stringToFairways('')).toEqual([]);
  });

  it('logs twice and returns nothing on an unexpected failure', () => {
    // Still a real array, so it passes the `Array.isArray` check; its own `map` hides the built-in
    // one and throws inside the encoder's `try`.
    const failing = () =>
      Object.assign([1], {
        map() {
          throw new TypeError('bad');
        },
      });
    expect(codec.lengthToString(failing())).toBeUndefined();
    expect(codec.parsToString(failing())).toBeUndefined();
    // Every failure writes two lines, and the second differs by encoder: the one for pars has no
    // name in it, the others do.
    expect(lines).toEqual([
      'ERROR: lengthToString err - TypeError: bad',
      'ERROR lengthToString:  TypeError: bad',
      'ERROR: parsToString err - TypeError: bad',
      'ERROR:  TypeError: bad',
    ]);
  });
});

describe('option flags', () => {
  it.each([
    [true, '1'],
    [1, '1'],
    ['1', '1'],
    ['yes', '1'],
    // Flags travel as the text "0" too: it means off.
    ['0', '0'],
    [false, '0'],
    [0, '0'],
    [NaN, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('shotByShotToString(%j) is %s', (value, text) => {
    // A text that is no number, such as 'yes', counts as on, while the number NaN counts as off.
    expect(codec.shotByShotToString(value)).toBe(text);
    expect(codec.aimPointToString(value)).toBe(text);
  });

  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['0', false],
    [0, false],
    [null, false],
    ['', false],
  ])('stringToShotByShot(%j) is %s', (value, flag) => {
    // Reading is stricter than writing: only a value equal to 1 is true, whereas `flagToString`
    // turns any non-zero number into "1".
    expect(codec.stringToShotByShot(value)).toBe(flag);
    expect(codec.stringToAimPoint(value)).toBe(flag);
  });
});
