/*
 * Checks the 0–100 score of single shots and the whole-number score of practice sessions against
 * worked cases. Small builders make shot records that differ from a perfect approach only in the
 * fields named. The first group goes through calculateShotScore, where the attack flag and then
 * the surface choose the lay-up, putt or approach rule. The second goes through the session
 * functions, which ignore that flag and decide by practice type which table applies.
 */
import { describe, expect, it } from 'vitest';
import { calculateShotScore, getScoreForPracticeShots, practiceBallScore } from './shotQuality';

/**
 * The record type is not exported by the scoring module, so it is taken from the function's own
 * parameter and follows any change made there.
 */
type Shot = Parameters<typeof calculateShotScore>[0]['shot'];
/**
 * Without overrides this is a perfect approach: x and y, the miss from the target, are 0. The
 * spread comes last, so an explicit attackGreen: undefined replaces the default 1 and gives a
 * record like a practice shot's.
 */
const shot = (fields: Partial<Shot>): Shot => ({
  attackGreen: 1,
  club: 20,
  surface: 2,
  x: 0,
  y: 0,
  distanceToHole: 100,
  quality: 1,
  ...fields,
});

const layUp = (fields: Partial<Shot>) => shot({ attackGreen: 0, surface: 1, ...fields });
/**
 * d is the length of the putt; leftX and leftY are what remains after it, so 0 and 0 mean holed.
 */
const putt = (d: number, leftX: number, leftY = 0) =>
  shot({ surface: 10, club: 29, distanceToHole: d, x: leftX, y: leftY });

describe('shot quality score', () => {
  // The first case by hand: from 140 m full marks reach 3 m, and on table 2 the value falls to 0.7
  // at 5 m. Two metres sideways give 1, four short give 0.85, so 0.45 + 0.55 × 0.85 = 0.9175.
  // Table 1 stretches the 5 m to 7 m, which lifts the depth part to 0.925.
  it.each([
    {
      name: 'approach 140 m, 2 right 4 short, type 2',
      type: 2,
      s: shot({ distanceToHole: 140, x: 2, y: -4 }),
      score: 91.75,
    },
    {
      name: 'approach 140 m, 2 right 4 short, type 1',
      type: 1,
      s: shot({ distanceToHole: 140, x: 2, y: -4 }),
      score: 95.875,
    },
    {
      name: 'tee shot 12 left 5 short, type 2',
      type: 2,
      s: layUp({ club: 3, x: -12, y: -5 }),
      score: 59.1666667,
    },
    {
      name: 'the same badly struck',
      type: 2,
      s: layUp({ club: 3, x: -12, y: -5, quality: 0 }),
      score: 53.25,
    },
    {
      name: 'tee shot 12 left 5 short, type 1',
      type: 1,
      s: layUp({ club: 3, x: -12, y: -5 }),
      score: 74.8717949,
    },
    { name: 'driver 1 left 20 long', type: 2, s: layUp({ club: 1, x: -1, y: 20 }), score: 100 },
    {
      name: 'another club 1 left 20 long',
      type: 2,
      s: layUp({ club: 3, x: -1, y: 20 }),
      score: 71.6666667,
    },
    {
      name: 'lay-up beyond the zero point',
      type: 2,
      s: layUp({ club: 3, x: 30, y: 30 }),
      score: 0,
    },
    {
      name: 'practice shot with no attack flag, from the fairway',
      type: 2,
      s: shot({ attackGreen: undefined, distanceToHole: 140, x: 2, y: -4 }),
      score: 91.75,
    },
    { name: 'putt 4 m leaving 0.6 m, type 2', type: 2, s: putt(4, 0.6), score: 75 },
    { name: 'putt 4 m leaving 0.6 m, type 1', type: 1, s: putt(4, 0.6), score: 75 },
    { name: 'putt 1.5 m leaving 0.3 m', type: 2, s: putt(1.5, 0.3), score: 50 },
    { name: 'putt 12 m leaving 0.6 m, type 2', type: 2, s: putt(12, 0.6), score: 100 },
    { name: 'putt 12 m leaving 0.6 m, type 1', type: 1, s: putt(12, 0.6), score: 95 },
    { name: 'putt 20 m leaving 0.5 m, type 2', type: 2, s: putt(20, 0.3, 0.4), score: 100 },
    { name: 'putt 20 m leaving 0.5 m, type 1', type: 1, s: putt(20, 0.3, 0.4), score: 98 },
    { name: 'putt 1.5 m leaving 1 m scores 0, never negative', type: 2, s: putt(1.5, 1), score: 0 },
  ])('$name', ({ type, s, score }) => {
    expect(calculateShotScore({ type, shot: s }).score).toBeCloseTo(score, 5);
  });

  // The 1 m case sits on the boundary: a holed putt stays out of the count up to and including 1
  // m, while a miss from inside that distance still counts.
  it.each([
    { name: 'missed from 0.8 m', s: putt(0.8, 0.2), score: 25, counting: 1 },
    { name: 'holed from 0.4 m', s: putt(0.4, 0), score: 100, counting: 0 },
    { name: 'holed from 1 m', s: putt(1, 0), score: 100, counting: 0 },
    { name: 'holed from 2.5 m', s: putt(2.5, 0), score: 100, counting: 1 },
  ])('putt $name', ({ s, score, counting }) => {
    expect(calculateShotScore({ type: 2, shot: s })).toEqual({ score, counting });
  });
});

describe('practice session score', () => {
  const holedShort = putt(0.5, 0); // 100, counting 0
  // 0.85 − 0.1667 × 0.3 = 0.8, below the 0.9 cap that table 1 puts on misses from this length.
  const eighty = putt(4, 0.3); // 80 on either table, counting 1

  it('is 0 without shots', () => {
    // Without the early return for an empty list, 0 / 0 would give NaN.
    expect(getScoreForPracticeShots([], 2, { type: 1 })).toBe(0);
  });

  // Both balls stay in the divisor. A putting session adds 100 + 80 and gives 90; in the others
  // the holed short putt is multiplied by its counting of 0, so 80 / 2 gives 40.
  it.each([
    { name: 'range session, table 2', type: 2, practiceType: 1, expected: 40 },
    { name: 'range session, table 1', type: 1, practiceType: 3, expected: 40 },
    { name: 'putting session', type: 2, practiceType: 4, expected: 90 },
    { name: 'putting combine round', type: 2, practiceType: 12, expected: 90 },
    { name: 'custom putting', type: 2, practiceType: 16, expected: 90 },
  ])('$name', ({ type, practiceType, expected }) => {
    expect(calculateShotScore({ type: 1, shot: eighty }).score).toBeCloseTo(80, 10);
    expect(calculateShotScore({ type: 2, shot: eighty }).score).toBeCloseTo(80, 10);
    expect(getScoreForPracticeShots([holedShort, eighty], type, { type: practiceType })).toBe(
      expected,
    );
  });

  it("scores a friend's balls, held as round-shot records (attack flag 0), as the stored ones", () => {
    // A target test as the player's phone stores it (no attack flag) and as a friend's phone
    // downloads it: the same balls, each with the round shot's default flag 0.
    const stored = [
      shot({ attackGreen: undefined, distanceToHole: 100, x: 4, y: 3 }),
      shot({ attackGreen: undefined, distanceToHole: 110, x: 9, y: -6 }),
      shot({ attackGreen: undefined, distanceToHole: 120, x: 2, y: 12 }),
    ];
    // Read as lay-ups, these balls would average 82 on table 2 instead of 58, so a flag that
    // reached the session score would show.
    const downloaded = stored.map((ball) => ({ ...ball, attackGreen: 0 }));
    for (const type of [1, 2]) {
      const own = getScoreForPracticeShots(stored, type, { type: 2 });
      expect(getScoreForPracticeShots(downloaded, type, { type: 2 })).toBe(own);
      expect(downloaded.map((ball) => practiceBallScore(type, ball).score)).toEqual(
        stored.map((ball) => calculateShotScore({ type, shot: ball }).score),
      );
    }
  });

  it('scores a putting session on table 1 whatever the type asked for', () => {
    // From 12 m leaving 0.6 m: 100 on table 2, capped at 95 on table 1.
    expect(getScoreForPracticeShots([putt(12, 0.6)], 2, { type: 15 })).toBe(95);
    expect(getScoreForPracticeShots([putt(12, 0.6)], 2, { type: 2 })).toBe(100);
  });
});
