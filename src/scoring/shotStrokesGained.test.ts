/*
 * Checks the strokes gained of one entry in a hole's list against sums built from the same
 * expected-strokes function, so the cases test how the next entry is chosen and not the benchmark
 * figures. Each hole is a short list of shared entries, and `at` picks the one to value. A second
 * test sets the value before a pick-up beside the report for a whole round.
 */
import { describe, expect, it } from 'vitest';
import { Parameters } from '../data/constants/Parameters';
import { expectedStrokesAt } from './strokesGained/BenchmarkStrokesGainedCalculator';
import { strokesGainedForRound } from './strokesGained/StrokesGainedCalculator';
import { SHOT_BEFORE_PICKUP_VALUE, shotStrokesGained, type HoleEntry } from './shotStrokesGained';

const LEVEL = 7;
const E = expectedStrokesAt(LEVEL);
const entry = (surface: number, distanceToHole: number, club = 8): HoleEntry => ({
  surface,
  club,
  distanceToHole,
});
const tee = entry(1, 360, 1);
const approach = entry(2, 140, 19);
const drop = entry(3, 150, 19);
const putt = entry(10, 6, 29);
const tapIn = entry(10, 0.5, 29);
/**
 * shotStrokesGained tells penalties and pick-ups by their club code alone and never asks for their
 * expected strokes, so surface and distance can be 0.
 */
const penalty = entry(0, 0, Parameters.penaltyCode);
const pickup = entry(0, 0, Parameters.pickupCode);

describe('strokes gained of one shot', () => {
  // The 3 in the double penalty case is the stroke itself plus one for each penalty passed over.
  // With penalties only, the search runs off the end of the list, hence null.
  it.each([
    { name: 'the last putt', list: [tee, approach, putt, tapIn], at: 3, value: E(tapIn) - 1 },
    {
      name: 'the first putt',
      list: [tee, approach, putt, tapIn],
      at: 2,
      value: E(putt) - E(tapIn) - 1,
    },
    {
      name: 'two penalties passed over to the dropped shot',
      list: [tee, penalty, penalty, drop, tapIn],
      at: 0,
      value: E(tee) - E(drop) - 3,
    },
    { name: 'a shot followed by the pick-up', list: [tee, approach, pickup], at: 1, value: -2 },
    { name: 'penalties, then the pick-up', list: [tee, penalty, pickup], at: 0, value: -2 },
    { name: 'followed by penalties only', list: [tee, approach, penalty], at: 1, value: null },
    { name: 'a penalty entry itself', list: [tee, penalty, drop], at: 1, value: null },
    { name: 'the pick-up entry itself', list: [tee, pickup], at: 1, value: null },
    { name: 'no entry at that place', list: [tee], at: 4, value: null },
  ])('$name', ({ list, at, value }) => {
    const got = shotStrokesGained(list, at, LEVEL);
    if (value === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(value, 12);
  });

  it('values a shot before a pick-up as the round report does, not as holed', () => {
    const list = [tee, approach, pickup];
    const report = strokesGainedForRound({
      round: { pars: [4] },
      shots: [list],
      metric: true,
      benchmarkLevel: LEVEL,
    });
    // the tee shot is valued the same either way; the approach is what the pick-up changes
    const teeValue = E(tee) - E(approach) - 1;
    expect(shotStrokesGained(list, 1, LEVEL)).toBe(SHOT_BEFORE_PICKUP_VALUE);
    // E − 1 is the value of a holed shot, so the fixed −2 has to stay clear of it.
    expect(shotStrokesGained(list, 1, LEVEL)).not.toBeCloseTo(E(approach) - 1, 3);
    // the report books −2 for the approach and −1 for the pick-up entry itself
    expect(report.sgStats[0]).toBeCloseTo(teeValue - 2 - 1, 9);
  });
});
