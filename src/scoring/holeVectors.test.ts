/*
 * Checks the per-hole statistics vectors, the rating of single shots as wasted, and the projected
 * round profile. The vector cases compare whole arrays, because the position of a figure carries
 * its meaning. Shot cases are built with small helpers that fill in the four fields the rating
 * reads; each names the shot under test by i and passes the count since the green as c. The
 * projection cases compare decimals within a tolerance, then check limits, sums and the switch
 * between the two formula sets.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../texts/i18n';
import {
  calculateGirScramblingFwStatForHole,
  calculateProjectionStats,
  calculatePuttsGirNonGirForHole,
  calculatePuttsStats,
  calculateScoreOfParsForHole,
  calculateScoreStatForHole,
  calculateWastedShots,
  isInRegulation,
} from './holeVectors';

describe('greens in regulation, scrambling and fairways', () => {
  it('a par 4 in 3 with one putt is in regulation; picked up it is a scramble chance', () => {
    // The green was reached in 3 − 1 = 2 strokes, which is par − 2. The picked-up hole fails only
    // because regulation demands the flag "1".
    expect(isInRegulation({ par: 4, score: 3, putts: 1, played: '1' })).toBe(true);
    expect(isInRegulation({ par: 4, score: 3, putts: 1, played: 'X' })).toBe(false);
    const pickedUp = calculateGirScramblingFwStatForHole({
      par: 4,
      score: 3,
      putts: 1,
      fairways: '1',
      played: 'X',
    });
    // These slots are green hit, hole counted, scramble made and scramble chance. A score of 3 is
    // within par, so the missed green counts as saved.
    expect(pickedUp.slice(0, 4)).toEqual([0, 1, 1, 1]);
  });

  it.each([
    {
      name: 'par 3 ignores the fairway code',
      par: 3,
      fw: 'L',
      expected: [1, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    },
    { name: 'par 4 hit', par: 4, fw: '1', expected: [1, 1, 0, 0, 0, 1, 0, 1, 1, 0, 1, 0] },
    { name: 'par 5 missed right', par: 5, fw: 'R', expected: [1, 1, 0, 0, 0, 0, 1, 1, 0, 0, 0, 1] },
    {
      name: 'par 4 with no result is a chance',
      par: 4,
      fw: '0',
      expected: [1, 1, 0, 0, 0, 0, 0, 1, 0, 0, 1, 0],
    },
    {
      name: 'par 6 hit counts slots 5 and 7 only',
      par: 6,
      fw: '1',
      expected: [1, 1, 0, 0, 0, 1, 0, 1, 0, 0, 0, 0],
    },
  ])('$name', ({ par, fw, expected }) => {
    // Scoring par with two putts means reaching the green in par − 2, so the first four slots are
    // the same in each case and only the fairway slots differ.
    const stat = calculateGirScramblingFwStatForHole({
      par,
      score: par,
      putts: 2,
      fairways: fw,
      played: '1',
    });
    expect(stat).toEqual(expected);
  });

  it('is all zeros for a hole not played', () => {
    const hole = { par: 4, score: 4, putts: 2, fairways: '1', played: '0' };
    // Zeros in the counting slots as well keep an unplayed hole out of both parts of a ratio
    // formed from summed vectors.
    expect(calculateGirScramblingFwStatForHole(hole)).toEqual(new Array(12).fill(0));
    expect(calculateScoreStatForHole(hole)).toEqual(new Array(6).fill(0));
    expect(calculatePuttsGirNonGirForHole(hole)).toEqual([0, 0, 0, 0]);
    expect(calculatePuttsStats(hole)).toEqual([0, 0, 0, 0, 0]);
  });
});

describe('score type, score by par type and putts', () => {
  it.each([
    { name: 'hole in one on a par 5', par: 5, score: 1, slot: 0 },
    { name: 'hole in one on a par 6', par: 6, score: 1, slot: 0 },
    { name: 'birdie', par: 4, score: 3, slot: 1 },
    { name: 'double bogey', par: 4, score: 6, slot: 4 },
    { name: 'par + 7', par: 3, score: 10, slot: 5 },
  ])('$name', ({ par, score, slot }) => {
    // The slot is score − par + 2, held between 0 and 5: a birdie gives 3 − 4 + 2 = 1, while an
    // ace on a par 5 gives −2 and is held at 0.
    const expected = new Array(6).fill(0);
    expected[slot] = 1;
    expect(calculateScoreStatForHole({ par, score, played: '1' })).toEqual(expected);
  });

  it('counts a par 6 scored 7 as a par 5 scored 6', () => {
    // Both lists are ordered par 3, par 4, par 5; the par 6 shares the last slot with one stroke
    // taken off.
    expect(calculateScoreOfParsForHole({ par: 6, score: 7, played: '1' })).toEqual({
      scoreOfParsForHole: [0, 0, 6],
      nbHolesOfParsForHole: [0, 0, 1],
    });
  });

  it.each([
    { putts: 0, slot: 0 },
    { putts: 1, slot: 1 },
    { putts: 3, slot: 3 },
    { putts: 5, slot: 4 },
  ])('$putts putts count in slot $slot', ({ putts, slot }) => {
    // Slot 4 gathers four putts and more, so 5 putts land there.
    const expected = [0, 0, 0, 0, 0];
    expected[slot] = 1;
    expect(calculatePuttsStats({ putts, played: '1' })).toEqual(expected);
  });

  it('splits putts between greens hit and missed in regulation', () => {
    // A 4 with two putts reached the green in 2 and fills the first pair, putts and hole count. A
    // 5 reached it in 3, one too many for a par 4, and fills the second pair.
    expect(calculatePuttsGirNonGirForHole({ par: 4, score: 4, putts: 2, played: '1' })).toEqual([
      2, 1, 0, 0,
    ]);
    expect(calculatePuttsGirNonGirForHole({ par: 4, score: 5, putts: 2, played: '1' })).toEqual([
      0, 0, 2, 1,
    ]);
  });
});

/**
 * The rating compares club only with the penalty and recovery codes, so the other club numbers
 * used here just have to differ from those two.
 */
type S = { club: number; surface: number; attackGreen: number; distanceToHole: number };
/**
 * By default this shot does not attack the green, so the rule asking for a gain of 80 applies to
 * it.
 */
const tee = (d: number, attackGreen = 0): S => ({
  club: 1,
  surface: 1,
  attackGreen,
  distanceToHole: d,
});
/**
 * Here attackGreen defaults to 1, the opposite of tee, so a lay-up has to pass 0.
 */
const from = (surface: number, d: number, attackGreen = 1): S => ({
  club: 20,
  surface,
  attackGreen,
  distanceToHole: d,
});
/**
 * Surface 10 has to equal SURFACES.GREEN for the putting rules to apply.
 */
const putt = (d: number): S => ({ club: 29, surface: 10, attackGreen: 1, distanceToHole: d });
/**
 * Clubs 99 and 98 have to match the penalty and recovery codes in Parameters. The zero distance of
 * the penalty is no real position, so the hazard cases depend on the shot after it.
 */
const penalty: S = { club: 99, surface: 0, attackGreen: 0, distanceToHole: 0 };
const recovery: S = { club: 98, surface: 3, attackGreen: 0, distanceToHole: 200 };

describe('wasted shots', () => {
  it.each([
    {
      name: 'a penalty entry',
      shots: [tee(380), penalty, from(3, 200)],
      i: 1,
      c: 0,
      expected: [1, 0, 0],
    },
    {
      name: 'a recovery entry',
      shots: [tee(380), recovery, from(2, 150)],
      i: 1,
      c: 0,
      expected: [0, 1, 0],
    },
    { name: 'the holing shot', shots: [tee(150, 1)], i: 0, c: 0, expected: [0, 0, 0] },
    { name: 'a missed 0.8 m putt', shots: [putt(0.8), putt(0.3)], i: 0, c: 1, expected: [0, 0, 1] },
    {
      name: 'a 10 m first putt left at 1 m',
      shots: [putt(10), putt(1)],
      i: 0,
      c: 1,
      expected: [0, 0, 0],
    },
    {
      name: 'the second putt missing again',
      shots: [putt(10), putt(1), putt(0.2)],
      i: 1,
      c: 2,
      expected: [0, 0, 1],
    },
    {
      name: 'a tee shot before a last penalty',
      shots: [tee(380), penalty],
      i: 0,
      c: 0,
      expected: [0, 0, 0],
    },
    {
      name: 'into the hazard, dropped 60 m on',
      shots: [tee(380), penalty, from(3, 320)],
      i: 0,
      c: 0,
      expected: [0, 0, 1],
    },
    {
      name: 'into the hazard, dropped 200 m on',
      shots: [tee(380), penalty, from(3, 180)],
      i: 0,
      c: 0,
      expected: [0, 0, 0],
    },
    {
      name: 'a lay-up that advanced 60 m',
      shots: [from(3, 200, 0), from(2, 140)],
      i: 0,
      c: 0,
      expected: [0, 0, 1],
    },
    {
      name: 'an attack left on the fairway',
      shots: [from(2, 150), from(2, 30)],
      i: 0,
      c: 0,
      expected: [0, 0, 1],
    },
    {
      name: 'an attack that reaches the fringe',
      shots: [from(2, 150), from(6, 15)],
      i: 0,
      c: 0,
      expected: [0, 0, 0],
    },
    {
      name: 'a chip that stays off the green',
      shots: [from(7, 15), from(6, 5)],
      i: 0,
      c: 0,
      expected: [0, 0, 1],
    },
    {
      name: 'a putt that did not get closer',
      shots: [putt(3), putt(3.5), putt(1)],
      i: 0,
      c: 1,
      expected: [0, 0, 1],
    },
    {
      name: 'a putt off the green',
      shots: [putt(3), from(6, 4), putt(1)],
      i: 0,
      c: 1,
      expected: [0, 0, 1],
    },
  ])('$name', ({ shots, i, c, expected }) => {
    // Across a penalty, 380 − 320 = 60 is below 80 and wasted, while 380 − 180 = 200 is not.
    // Surface 2 lies below the greenside codes and 6 and 7 within them, so an attack ending on 6
    // passes but a chip from 7 to 6 fails. With c at 2 even a putt that came closer is wasted,
    // since another had to follow.
    expect(calculateWastedShots(shots, i, c)).toEqual(expected);
  });
});

describe('round projection', () => {
  it.each([
    { h: 18, D: 10, stats: [5.607, 6.5414, 32.4179, 1.4055, 9.0937, 4.427, 3.0738] },
    { h: 18, D: 0, stats: [9, 12.1364, 29.0939, 3.1795, 12.7787, 1.1556, 0.8862] },
    { h: 18, D: -3, stats: [10.0179, 14.0138, 28.0889, 3.92, 12.8184, 1.2616, 0] },
    { h: 9, D: 5, stats: [2.8035, 3.2707, 16.20895, 0.70275, 4.54685, 2.2135, 1.5369] },
  ])('$h holes at $D', ({ h, D, stats }) => {
    // Five over par on 9 holes is the same pace as ten over on 18, so the last row is half of the
    // first. The row for −3 uses the second set of formulas and has no doubles.
    const projection = calculateProjectionStats({ holesPlayed: h, projectionDiff: D });
    projection.stats.forEach((value, i) => expect(value).toBeCloseTo(stats[i]!, 3));
    expect(projection.valueType).toEqual([1, 1, 0, 1, 1, 0, 0]);
  });

  it('titles its figures with the translated texts', () => {
    const { titles } = calculateProjectionStats({ holesPlayed: 18, projectionDiff: 0 });
    const keys = [
      'FAIRWAYS',
      'GIR_LONG',
      'TOTAL_PUTTS',
      'BIRDIES_AND_MINUS',
      'PARS',
      'BOGEYS',
      'DBOGEYS_AND_PLUS',
    ];
    // Translating the keys with the same function keeps the test independent of the language in
    // use. The order must match that of stats.
    expect(titles).toEqual(keys.map((key) => t(key)));
  });

  it('limits fairways and greens to zero far above par, and the score types sum to h', () => {
    const { stats } = calculateProjectionStats({ holesPlayed: 18, projectionDiff: 30 });
    // At 30 over, the fairway formula gives −0.3393 × 30 + 9 = −1.179, which is held at 0.
    expect(stats[0]).toBe(0);
    expect(stats[1]).toBe(0);
    // The pairs cover both formula sets and a 12-hole round. The sum holds because bogeys take
    // whatever the other three score types leave.
    for (const [h, D] of [
      [18, 30],
      [18, -1],
      [18, -2],
      [12, 7],
    ] as const) {
      const s = calculateProjectionStats({ holesPlayed: h, projectionDiff: D }).stats;
      expect(s[3]! + s[4]! + s[5]! + s[6]!).toBeCloseTo(h, 10);
    }
  });

  it('D = −1 takes the first set of formulas and D = −2 the second (no doubles)', () => {
    // The switch tests D >= −1, so these two neighbours lie on either side of it.
    expect(
      calculateProjectionStats({ holesPlayed: 18, projectionDiff: -1 }).stats[6],
    ).toBeGreaterThan(0);
    expect(calculateProjectionStats({ holesPlayed: 18, projectionDiff: -2 }).stats[6]).toBe(0);
  });
});
