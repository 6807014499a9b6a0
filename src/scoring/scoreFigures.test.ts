/*
 * Checks the scorecard figures against one hand-made round, first as sums over a nine or the whole
 * round, then as the cells of single holes, and last as the small text, mark and code conversions.
 * The round, its tee and the arrays behind them are shared by the first two groups; variants are
 * spread copies, so the tests do not depend on their order. Expected totals follow from the
 * arrays, so changing one entry there shifts several expectations at once.
 */
import { describe, expect, it } from 'vitest';
import {
  ALL_HOLES,
  BACK_NINE,
  FRONT_NINE,
  fairwayOfFw,
  fairwayOfFwIndex,
  fwIndexOfFairway,
  fwOfFairway,
  holeCells,
  lengthText,
  nextStatistic,
  percentText,
  scoreFigures,
  scoreMark,
  signedToPar,
  statisticTotalText,
  type ScoreCardRound,
  type ScoreCardStatistic,
} from './scoreFigures';

// A round with nine strokes received (one on stroke indexes 1–9): the front nine fully played but
// hole 8, a picked-up par 5 on hole 4; the back nine played on holes 10–12 only.
// hole:        1    2    3    4    5    6    7    8    9   10   11   12   13   14   15   16   17   18
const pars = [4, 4, 3, 5, 4, 4, 3, 4, 5, 4, 3, 4, 5, 4, 4, 3, 5, 4];
/**
 * Front-nine holes have the odd stroke indexes and back-nine holes the even ones. With nine
 * strokes given, the played holes that receive one are 1, 4, 5, 9, 10 and 12.
 */
const holeIndex = [1, 11, 15, 3, 5, 13, 17, 7, 9, 2, 16, 4, 6, 8, 10, 12, 14, 18];
/**
 * Unplayed holes carry plausible scores too, so a sum that ignored the played flags would come out
 * too high.
 */
const score = [4, 5, 3, 7, 6, 3, 4, 4, 3, 5, 2, 4, 5, 4, 4, 3, 5, 4];
/**
 * Putts also decide greens: a hole counts when score minus putts is at most par minus 2. Hole 1
 * gives 4 − 2 = 2 and counts, hole 2 gives 5 − 2 = 3 and does not.
 */
const putts = [2, 2, 2, 4, 3, 1, 2, 2, 1, 2, 1, 2, 2, 2, 2, 2, 2, 2];
/**
 * The par 3s (holes 3, 7, 11 and 16) have codes as well, which must not enter the fairway share.
 */
const fairways = [
  '1',
  'L',
  '0',
  '1',
  'R',
  '1',
  '1',
  '0',
  '1',
  '1',
  '0',
  'L',
  ...Array(6).fill('1'),
];
/**
 * "X" marks a picked-up hole: its strokes, putts, points and fairway count, but it can never be a
 * green hit. "0" leaves the hole out altogether.
 */
const played = ['1', '1', '1', 'X', '1', '1', '1', '0', '1', '1', '1', '1', ...Array(6).fill('0')];
const round: ScoreCardRound = { pars, score, putts, fairways, played, pointsGiven: 9 };
const tee = { holeIndex };

describe('scorecard figures of a round', () => {
  // Front nine: 35 strokes against a par of 32 for the eight played holes gives +3, since hole 8
  // adds neither strokes nor par. Fairways are 4 of 6 and greens 4 of 8. The points are 3 + 1 + 2
  // + 1 + 1 + 3 + 1 + 5 = 17.
  it.each([
    {
      name: 'front nine',
      holes: FRONT_NINE,
      expected: {
        strokes: 35,
        toPar: 3,
        stableford: 17,
        putts: 17,
        fairways: '67%',
        greens: '50%',
        playedHoles: 8,
      },
    },
    {
      name: 'back nine, three holes played',
      holes: BACK_NINE,
      expected: {
        strokes: 11,
        toPar: 0,
        stableford: 8,
        putts: 5,
        fairways: '50%',
        greens: '67%',
        playedHoles: 3,
      },
    },
    {
      // 5 fairways of 8 is 62.5%: halves go up
      name: 'the whole round',
      holes: ALL_HOLES,
      expected: {
        strokes: 46,
        toPar: 3,
        stableford: 25,
        putts: 22,
        fairways: '63%',
        greens: '55%',
        playedHoles: 11,
      },
    },
  ])('$name', ({ holes, expected }) => {
    expect(scoreFigures(round, tee, holes)).toEqual(expected);
  });

  it('reads flags and fairway codes given as numbers like their texts', () => {
    // "X" has no numeric form and stays text, so the flags become a mix of numbers and strings;
    // the strokes given turn into a string at the same time.
    const numeric: ScoreCardRound = {
      ...round,
      played: played.map((flag) => (flag === 'X' ? flag : Number(flag))),
      fairways: fairways.map((code) => (code === '1' || code === '0' ? Number(code) : code)),
      pointsGiven: '9',
    };
    expect(scoreFigures(numeric, tee, ALL_HOLES)).toEqual(scoreFigures(round, tee, ALL_HOLES));
  });

  it('a round without a played hole: +0, zero sums and no percentages', () => {
    const none = { ...round, played: Array(18).fill('0') };
    const figures = scoreFigures(none, tee, ALL_HOLES);
    // Score to par is 0 and not minus the course par, because par is summed over played holes
    // only. Shares without a single counted hole read "-", not "0%".
    expect(figures).toEqual({
      strokes: 0,
      toPar: 0,
      stableford: 0,
      putts: 0,
      fairways: '-',
      greens: '-',
      playedHoles: 0,
    });
    expect(signedToPar(figures.toPar)).toBe('+0');
  });

  it('a nine of par 3s played has a green share but no fairway share', () => {
    // The fairway codes still hold hits here; par 3 alone is what removes them from the share.
    const threes = { ...round, pars: Array(18).fill(3), score: Array(18).fill(3) };
    const figures = scoreFigures(threes, tee, FRONT_NINE);
    expect(figures.fairways).toBe('-');
    // 5 of the 8 played: one putt leaves 3 − 1 > 1, and the picked-up hole never counts
    expect(figures.greens).toBe('63%');
  });

  // The statistic numbers stand for Stableford, fairways, greens and putts, in that order from 0;
  // the expected texts are the whole-round figures above.
  it.each<{ statistic: ScoreCardStatistic; text: string }>([
    { statistic: 0, text: '25' },
    { statistic: 1, text: '63%' },
    { statistic: 2, text: '55%' },
    { statistic: 3, text: '22' },
  ])('total line of statistic $statistic reads $text', ({ statistic, text }) => {
    expect(statisticTotalText(scoreFigures(round, tee, ALL_HOLES), statistic)).toBe(text);
  });

  it('the statistic column cycles putts, Stableford, fairways, greens, putts', () => {
    // Starting at putts (3), the step wraps to 0, and after four steps it is back where it began.
    const seen: ScoreCardStatistic[] = [3];
    for (let i = 0; i < 4; i++) seen.push(nextStatistic(seen[seen.length - 1]!));
    expect(seen).toEqual([3, 0, 1, 2, 3]);
  });
});

describe('cells of one hole', () => {
  // Holes are given as zero-based positions, so hole 3 is the fourth one. Only the listed fields
  // are compared. One point is marked low while two are not, and three putts are already high.
  it.each([
    {
      name: 'par with a stroke received and a green in regulation',
      hole: 0,
      expected: {
        scoreText: '4',
        stableford: 3,
        fairway: 'hit',
        inRegulation: true,
        puttsText: '2',
      },
    },
    {
      name: 'picked up: starred score and putts, red, never in regulation though 7 − 4 ≤ 3',
      hole: 3,
      expected: {
        scoreText: '7*',
        puttsText: '4*',
        stableford: 1,
        stablefordLow: true,
        puttsHigh: true,
        inRegulation: false,
        pickedUp: true,
      },
    },
    {
      name: 'a par 3 has no fairway mark',
      hole: 2,
      expected: { fairway: 'none', inRegulation: true, stablefordLow: false },
    },
    { name: 'missed right', hole: 4, expected: { fairway: 'right', puttsHigh: true } },
    { name: 'a par 4 without tee-shot result', hole: 11, expected: { fairway: 'left' } },
    {
      name: 'not played: "-" everywhere, no points',
      hole: 7,
      expected: {
        played: false,
        scoreText: '-',
        puttsText: '-',
        stableford: null,
        fairway: 'none',
        inRegulation: false,
        stablefordLow: false,
        puttsHigh: false,
      },
    },
  ])('$name', ({ hole, expected }) => {
    expect(holeCells(round, tee, hole)).toMatchObject(expected);
  });

  it('a played par 4 with the code "0" is a miss', () => {
    // The same code "0" gives "none" on a par 3, so the mark depends on par as well as on the
    // code.
    const missed = { ...round, fairways: Array(18).fill('0') };
    expect(holeCells(missed, tee, 0).fairway).toBe('miss');
  });

  // Hole 1 is a par 4 of stroke index 1, hole 7 a par 3 of stroke index 17.
  it.each([
    { name: 'no strokes given (null), par 4 in 5', pointsGiven: null, hole: 0, s: 5, points: 1 },
    { name: '20 given, stroke index 1, par 4 in 5', pointsGiven: 20, hole: 0, s: 5, points: 3 },
    { name: '−2 given, stroke index 17, par 3 in 3', pointsGiven: -2, hole: 6, s: 3, points: 1 },
    { name: 'far over par never goes below 0', pointsGiven: 0, hole: 0, s: 9, points: 0 },
  ])('Stableford: $name', ({ pointsGiven, hole, s, points }) => {
    // Only the score of the tested hole is replaced. Points are 2 + par + strokes received −
    // score, not below 0: with 20 given, stroke index 1 receives two, so 2 + 4 + 2 − 5 = 3. With
    // −2 given, index 17 gives one back, so 2 + 3 − 1 − 3 = 1.
    const variant = { ...round, pointsGiven, score: score.map((v, i) => (i === hole ? s : v)) };
    expect(holeCells(variant, tee, hole).stableford).toBe(points);
  });
});

describe('texts and marks', () => {
  it.each([
    { value: 0, text: '+0' },
    { value: 5, text: '+5' },
    { value: -2, text: '-2' },
  ])('score to par $value reads $text', ({ value, text }) => {
    expect(signedToPar(value)).toBe(text);
  });

  // No attempts reads "-", while attempts without a hit read "0%". Halves go up: 1 of 8 is 12.5%
  // and reads 13%.
  it.each([
    { hits: 0, count: 0, text: '-' },
    { hits: 2, count: 3, text: '67%' },
    { hits: 5, count: 8, text: '63%' },
    { hits: 1, count: 3, text: '33%' },
    { hits: 1, count: 8, text: '13%' },
    { hits: 0, count: 4, text: '0%' },
    { hits: 4, count: 4, text: '100%' },
  ])('$hits of $count reads $text', ({ hits, count, text }) => {
    expect(percentText(hits, count)).toBe(text);
  });

  // Any unit here other than "metric", even an empty one, gives yards: 150 m is about 164.04
  // yards. Lengths may arrive as text.
  it.each([
    { metres: 150, unit: 'metric', text: '150' },
    { metres: '150', unit: 'metric', text: '150' },
    { metres: 150, unit: 'imperial', text: '164' },
    { metres: 150, unit: '', text: '164' },
  ])('length $metres under "$unit" reads $text', ({ metres, unit, text }) => {
    expect(lengthText(metres, unit)).toBe(text);
  });

  // A light value is listed only where the two themes differ in colour; the shape is the same in
  // both. Scores from −4 to −2 share one mark in the rows tested, and −5 looks like +3.
  it.each([
    { toPar: -5, dark: { shape: 'square', color: '#000000' } },
    { toPar: -4, dark: { shape: 'circle', color: '#DAA520' } },
    { toPar: -2, dark: { shape: 'circle', color: '#DAA520' } },
    { toPar: -1, dark: { shape: 'circle', color: '#B3107C' }, light: '#FD178C' },
    { toPar: 0, dark: { shape: 'outline', color: '#074795' }, light: '#7CB0FD' },
    { toPar: 1, dark: { shape: 'square', color: '#074795' }, light: '#7CB0FD' },
    { toPar: 2, dark: { shape: 'square', color: '#868686' } },
    { toPar: 3, dark: { shape: 'square', color: '#000000' } },
  ])('score mark at $toPar', ({ toPar, dark, light }) => {
    expect(scoreMark(toPar, true)).toEqual(dark);
    expect(scoreMark(toPar, false)).toEqual({ ...dark, color: light ?? dark.color });
  });
});

describe('tee-shot codings of the pickers', () => {
  // The two codings swap hit and left: fw has 0 for a hit and 1 for left, fwIndex the reverse;
  // right is 2 and a miss 3 in both. A par 3 gives 0 in both whatever its code, and a missing code
  // counts as a miss.
  it.each([
    { code: '1', par: 4, fw: 0, fwIndex: 1 },
    { code: 'L', par: 4, fw: 1, fwIndex: 0 },
    { code: 'R', par: 5, fw: 2, fwIndex: 2 },
    { code: '0', par: 4, fw: 3, fwIndex: 3 },
    { code: 1, par: 4, fw: 0, fwIndex: 1 },
    { code: undefined, par: 4, fw: 3, fwIndex: 3 },
    { code: 'L', par: 3, fw: 0, fwIndex: 0 },
  ])('code $code on a par $par: fw $fw, fwIndex $fwIndex', ({ code, par, fw, fwIndex }) => {
    expect(fwOfFairway(code, par)).toBe(fw);
    expect(fwIndexOfFairway(code, par)).toBe(fwIndex);
  });

  // The same number means different things by coding: 0 stores "1" as fw but "L" as picker index.
  // An out-of-range value such as −1 falls back to "0".
  it.each([
    { value: 0, fromFw: '1', fromIndex: 'L' },
    { value: 1, fromFw: 'L', fromIndex: '1' },
    { value: 2, fromFw: 'R', fromIndex: 'R' },
    { value: 3, fromFw: '0', fromIndex: '0' },
    { value: -1, fromFw: '0', fromIndex: '0' },
  ])('value $value stores $fromFw as fw and $fromIndex as picker index', (c) => {
    expect(fairwayOfFw(c.value)).toBe(c.fromFw);
    expect(fairwayOfFwIndex(c.value)).toBe(c.fromIndex);
  });

  it('a picker index and its fw name the same stored code', () => {
    for (const index of [0, 1, 2, 3]) {
      // The round trip needs a par above 3: on a par 3, "L" would become fw 0 and come back as
      // "1".
      const code = fairwayOfFwIndex(index);
      expect(fairwayOfFw(fwOfFairway(code, 4))).toBe(code);
      expect(fwIndexOfFairway(code, 4)).toBe(index);
    }
  });
});
