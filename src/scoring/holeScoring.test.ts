/*
 * Checks the scoring functions against worked golf numbers. Tables of cases cover the strokes
 * received for a round, then their spread over the holes, then the Stableford and adjusted scores
 * that build on that spread. The last groups cover the flags that decide which holes count, the
 * score text and the sums. The shared eighteen-hole lists are only read, so the blocks do not
 * depend on one another or on their order.
 */
import { describe, expect, it } from 'vitest';
import {
  calculateAdjustedGrossScoreForHole,
  calculateAdjustedGrossScoreForRound,
  calculateDefaultScoreForRound,
  calculateHandicapPlayed,
  calculateHolesPlayed,
  calculatePointsGivenForHole,
  calculatePointsGivenForRound,
  calculateSTFBrutForHole,
  calculateSTFNetForHole,
  calculateSTFNetForRound,
  calculateStrokesForRound,
  calculateStrokesToParForRound,
  calculateTotalDouble,
  calculateTotalInt,
  scoreText,
} from './holeScoring';

/**
 * Entry h of each list belongs to the same hole; a par of 4 throughout makes the total 72.
 */
const PAR_72 = new Array<number>(18).fill(4);
/**
 * Index is position plus one, so an expected list reads directly as the strokes for index 1 to 18.
 */
const INDEXES = Array.from({ length: 18 }, (_, i) => i + 1);
const ALL_PLAYED = new Array<string>(18).fill('1');

describe('strokes received for a round', () => {
  it.each([
    { name: 'rounds 19.554 up', handicap: 18.4, slope: 125, sss: 71.2, par: 72, given: 20 },
    {
      name: 'adds the part above 36 unscaled',
      handicap: 40,
      slope: 125,
      sss: 71.2,
      par: 72,
      given: 43,
    },
    { name: 'rounds −1.5 toward +∞', handicap: 0, slope: 113, sss: 70.5, par: 72, given: -1 },
    { name: 'rounds −0.5 to 0', handicap: 0, slope: 113, sss: 71.5, par: 72, given: 0 },
    {
      name: 'handicap 54 on a standard tee',
      handicap: 54,
      slope: 113,
      sss: 72,
      par: 72,
      given: 54,
    },
    { name: 'slope as text', handicap: 18.4, slope: '125', sss: 71.2, par: 72, given: 20 },
  ])('$name', ({ handicap, slope, sss, par, given }) => {
    // Only the total par matters, so a one-element list can stand for the course. Handicap 18.4 on
    // slope 125 gives 18.4 × 125 / 113 + 71.2 − 72 = 19.554, hence 20; handicap 40 gives 39.023
    // for its first 36 plus 4, hence 43.
    expect(calculatePointsGivenForRound({ pars: [par], slope, sss, handicap })).toBe(given);
  });

  it('gives the same value on both sides of 36', () => {
    const tee = { pars: PAR_72, slope: 131, sss: 73.4 };
    const at36 = calculatePointsGivenForRound({ ...tee, handicap: 36 });
    // Handicap 36 takes the upper branch, where − 36 + handicap cancels. The expected value is the
    // lower branch's formula, so the two have to meet at the limit: 43.13 rounds to 43.
    expect(at36).toBe(Math.round((36 * 131) / 113 + 73.4 - 72));
  });
});

describe('strokes received on a hole', () => {
  const perHole = (total: number) =>
    INDEXES.map((holeIndex) => calculatePointsGivenForHole({ holeIndex, totalPointsGiven: total }));

  it.each([
    { total: 0, expected: new Array(18).fill(0) },
    { total: 18, expected: new Array(18).fill(1) },
    { total: 36, expected: new Array(18).fill(2) },
    { total: 90, expected: new Array(18).fill(4) },
    { total: -18, expected: new Array(18).fill(-1) },
    { total: -25, expected: new Array(18).fill(-1) },
    { total: 20, expected: [2, 2, ...new Array(16).fill(1)] },
    { total: -2, expected: [...new Array(16).fill(0), -1, -1] },
    { total: 40, expected: [3, 3, 3, 3, ...new Array(14).fill(2)] },
    { total: 56, expected: [4, 4, ...new Array(16).fill(3)] },
  ])('T = $total', ({ total, expected }) => {
    // A total of 20 is one stroke everywhere plus one more on indexes 1 and 2, while −2 takes a
    // stroke back on 17 and 18. Beyond the ends the value stays put, at −1 for −25 and at 4 for
    // 90.
    expect(perHole(total)).toEqual(expected);
  });

  it('prefills each hole with its net par', () => {
    // Two strokes go to indexes 1 and 2, so pars 4 and 3 become 5 and 4 while the par 5 stays 5.
    expect(
      calculateDefaultScoreForRound({
        pars: [4, 3, 5],
        holeIndexes: [1, 2, 3],
        totalPointsGiven: 2,
      }),
    ).toEqual([5, 4, 5]);
  });
});

describe('Stableford', () => {
  it.each([
    { name: 'gross par', par: 4, score: 4, points: 2 },
    { name: 'gross eagle', par: 5, score: 3, points: 4 },
    { name: 'gross blob never negative', par: 4, score: 14, points: 0 },
  ])('$name', ({ par, score, points }) => {
    // Points are par + 2 − score: 5 + 2 − 3 = 4 for the eagle, and 4 + 2 − 14 = −8 is held at 0.
    expect(calculateSTFBrutForHole({ par, score })).toBe(points);
  });

  it.each([
    { name: 'net par with a stroke', par: 4, score: 5, index: 1, given: 18, points: 2 },
    { name: 'net eagle', par: 4, score: 3, index: 1, given: 18, points: 4 },
    { name: 'ten over net par', par: 4, score: 15, index: 1, given: 18, points: 0 },
    { name: 'plus handicap gives one back', par: 4, score: 4, index: 18, given: -1, points: 1 },
  ])('$name', ({ par, score, index, given, points }) => {
    // With 18 strokes received index 1 gets one, so a 5 on a par 4 earns 4 + 2 + 1 − 5 = 2. A
    // total of −1 takes its stroke back on index 18, which leaves 4 + 2 − 1 − 4 = 1.
    expect(
      calculateSTFNetForHole({
        parItem: par,
        holeIndexItem: index,
        scoreItem: score,
        totalPointsGiven: given,
      }),
    ).toBe(points);
  });

  it('leaves unplayed holes out of the round total', () => {
    const played = [...new Array(9).fill('1'), ...new Array(9).fill('0')];
    const score = new Array<number>(18).fill(5);
    const points = calculateSTFNetForRound({
      pars: PAR_72,
      holeIndex: INDEXES,
      score,
      totalPointsGiven: 18,
      played,
    });
    // A 5 with one stroke on a par 4 is worth 2 points; counting the unplayed nine as well would
    // give 36.
    expect(points).toBe(9 * 2);
  });
});

describe('adjusted gross score and handicap played', () => {
  // Net par here is 4 + 1 = 5, which puts the cap at 7.
  const hole = { parItem: 4, holeIndexItem: 1, totalPointsGiven: 18 };

  it.each([
    { name: 'caps a played hole at net double bogey', score: 11, played: '1', expected: 7 },
    { name: 'caps a picked-up hole too', score: 11, played: 'X', expected: 7 },
    { name: 'keeps a score below the cap', score: 6, played: '1', expected: 6 },
    { name: 'counts an unplayed hole as its net par', score: 2, played: '0', expected: 5 },
  ])('$name', ({ score, played, expected }) => {
    expect(
      calculateAdjustedGrossScoreForHole({ ...hole, scoreItem: score, playedItem: played }),
    ).toBe(expected);
  });

  // With 20 strokes received index 1 gets two: net par 6, cap 8, so the 9 counts as 8. The
  // seventeen fives stay below their caps, and 8 + 85 = 93.
  const score = [9, ...new Array<number>(17).fill(5)];
  const teebox = { pars: PAR_72, holeIndex: INDEXES, slope: 125, sss: 71.2 };

  it('sums 18 holes: the index-1 hole is capped at 8', () => {
    expect(
      calculateAdjustedGrossScoreForRound({
        pars: PAR_72,
        holeIndex: INDEXES,
        score,
        totalPointsGiven: 20,
        played: ALL_PLAYED,
      }),
    ).toBe(93);
  });

  it('computes the handicap played of the worked example', () => {
    const round = { pars: PAR_72, score, played: ALL_PLAYED, handicap: 18.4 };
    // Handicap 18.4 on this tee receives 20 strokes, which leads to the 93 above; (93 − 71.2) ×
    // 113 / 125 = 19.7072. The result is not rounded, hence toBeCloseTo.
    expect(calculateHandicapPlayed({ teebox, round })).toBeCloseTo(19.7072, 10);
  });

  it("takes the tee's pars for a round stored without pars", () => {
    const round = {
      pars: new Array<number>(18).fill(0),
      score,
      played: ALL_PLAYED,
      handicap: 18.4,
    };
    // Pars adding up to 0 count as absent, so the same figure must come out as with the round's
    // own pars.
    expect(calculateHandicapPlayed({ teebox, round })).toBeCloseTo(19.7072, 10);
  });
});

describe('holes played and strokes', () => {
  it.each([
    { name: 'nine then nine unplayed, as text', flags: '111111111000000000', play: 9, pickup: 0 },
    {
      name: 'two picked up in a list',
      flags: ['X', 'X', ...new Array(16).fill('1')],
      play: 18,
      pickup: 2,
    },
  ])('$name', ({ flags, play, pickup }) => {
    // A picked-up hole counts in both figures: pickup is a part of play, not an addition to it.
    expect(calculateHolesPlayed(flags)).toEqual({ play, pickup });
  });

  it('counts strokes and strokes to par over played holes only', () => {
    const played = ['1', 'X', '0', ...new Array(15).fill('1')];
    const score = [5, 7, 9, ...new Array<number>(15).fill(4)];
    // The 9 on the unplayed third hole is left out, while the 7 of the picked-up second hole
    // counts. Against par that makes 1 + 3, the fifteen fours adding nothing.
    expect(calculateStrokesForRound({ score, played })).toBe(5 + 7 + 60);
    expect(calculateStrokesToParForRound({ pars: PAR_72, score, played })).toBe(1 + 3);
  });
});

describe('score text', () => {
  it.each([
    { strokes: 85, toPar: 13, text: '85 (+13)' },
    { strokes: 72, toPar: 0, text: '72 (+0)' },
    { strokes: 69, toPar: -3, text: '69 (-3)' },
    { strokes: 85, toPar: NaN, text: '85 (NaN)' },
  ])('$text', ({ strokes, toPar, text }) => {
    // NaN fails the comparison with 0, so it shows without a plus sign.
    expect(scoreText(strokes, toPar)).toBe(text);
  });
});

describe('sums', () => {
  it.each([
    { name: 'comma text', value: '4,5,3', total: 12 },
    { name: 'digit text', value: '453', total: 12 },
    { name: 'mixed list', value: [4, '5', 3], total: 12 },
    { name: 'leading digits of each element', value: ['12', 4.7], total: 16 },
    { name: 'empty text', value: '', total: 0 },
    { name: 'empty list', value: [], total: 0 },
    { name: 'neither list nor text', value: 42, total: 0 },
  ])('calculateTotalInt: $name', ({ value, total }) => {
    // Number 4.7 is cut to 4, not rounded, so with "12" the sum is 16.
    expect(calculateTotalInt(value)).toBe(total);
  });

  it('calculateTotalDouble adds plainly', () => {
    // Both fractions are exact in binary, so toBe can compare the sum without a tolerance.
    expect(calculateTotalDouble([1.5, 2.25])).toBe(3.75);
    expect(calculateTotalDouble()).toBe(0);
  });
});
