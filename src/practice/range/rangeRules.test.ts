/*
 * Checks the range-test rules as plain functions: scatter chart, target draw, club plan and score
 * scale. Randomness is passed in as a function, so a draw can be fed evenly spread values and its
 * counts compared exactly. Where the outcome must not depend on chance, Math.random is used
 * instead. The plan tests pass the remaining plan from one draw to the next, as a session does
 * ball by ball.
 */
import { describe, expect, it } from 'vitest';
import { Parameters } from '../../data/constants/Parameters';
import {
  clubPlan,
  distanceLabel,
  drawFromPlan,
  drawTargets,
  maxDistanceAt,
  meanBallScore,
  metresFromCentre,
  openingZoom,
  planLeft,
  ringLabel,
  ringOf,
  scatterPoint,
  scoreScale,
  targetInUnit,
  zoomOfSlider,
} from './rangeRules';

/** Every raw value of a draw once: r = (i + ½) / count for i = 0 … count − 1. */
const sweep = (count: number) => {
  // With count 5 the calls give 0.1, 0.3, 0.5, 0.7 and 0.9, the middle of each fifth, so rounding
  // at a border cannot shift a value. The counter is never reset, so each draw needs a sweep of
  // its own.
  let i = 0;
  return () => (i++ + 0.5) / count;
};

const histogram = (values: readonly number[]) => {
  const counts = new Map<number, number>();
  for (const v of values) counts.set(v, (counts.get(v) ?? 0) + 1);
  return counts;
};

describe('the scatter target', () => {
  const size = { w: 200, h: 100 };
  // The expected points fit y = 1 − 2 · touch.y / h + 0.3, held within −1 and 1. The centre gives
  // 0.3, the bottom edge −0.7, and y = −40 would give 2.1 and is cut to 1.
  it.each([
    {
      name: 'centre: the point sits above the finger',
      touch: { x: 100, y: 50 },
      point: { x: 0, y: 0.3 },
    },
    { name: 'bottom edge', touch: { x: 100, y: 100 }, point: { x: 0, y: -0.7 } },
    { name: 'above the top edge, clamped', touch: { x: 100, y: -40 }, point: { x: 0, y: 1 } },
    { name: 'left of the left edge, clamped', touch: { x: -10, y: 50 }, point: { x: -1, y: 0.3 } },
  ])('$name', ({ touch, point }) => {
    const got = scatterPoint(touch, size);
    expect(got.x).toBeCloseTo(point.x, 10);
    expect(got.y).toBeCloseTo(point.y, 10);
  });

  // Each level halves the ring. In imperial the label changes from yards to feet between 8 m
  // (8.75, so 9 yds) and 4 m (13.1, so 13 ft).
  it.each([
    { zoom: 0, metric: '32 m', imperial: '35 yds' },
    { zoom: 1, metric: '16 m', imperial: '17 yds' },
    { zoom: 2, metric: '8 m', imperial: '9 yds' },
    { zoom: 3, metric: '4 m', imperial: '13 ft' },
    { zoom: 4, metric: '2 m', imperial: '7 ft' },
  ])('zoom $zoom labels its last ring $metric / $imperial', ({ zoom, metric, imperial }) => {
    const ring = ringOf(maxDistanceAt(zoom));
    expect(ringLabel(ring, 'metric')).toBe(metric);
    expect(ringLabel(ring, 'imperial')).toBe(imperial);
  });

  // Five levels lie 25 apart: 12 / 25 = 0.48 goes to level 0, 13 / 25 = 0.52 to level 1, and 88 /
  // 25 = 3.52 to level 4.
  it('the slider snaps its 0–100 position to a level', () => {
    expect([0, 12, 13, 50, 88, 100].map(zoomOfSlider)).toEqual([0, 0, 1, 2, 4, 4]);
  });

  // Pairs around the two changes of format: the decimal is kept at 2.94 m and gone at 3.2 m, and
  // feet give way to yards between 4.5 m and 4.6 m.
  it.each([
    { meters: 2.94, unit: 'metric', label: '2.9 m' },
    { meters: 3.2, unit: 'metric', label: '3 m' },
    { meters: 31.4, unit: 'metric', label: '31 m' },
    { meters: 4.5, unit: 'imperial', label: '15 ft' },
    { meters: 4.6, unit: 'imperial', label: '5 yds' },
  ])('$meters m reads $label', ({ meters, unit, label }) => {
    expect(distanceLabel(meters, unit)).toBe(label);
  });

  // The last ring lies at 6/7 of the half-range, so zoom 0 reaches 32 · 7 / 6 = 37.3 m along an
  // axis and 37.3 · √2 = 52.8 m in the corner. At zoom 1 the corner is 26.4 m away.
  it('a corner at zoom 0 is past the last ring; at zoom 1 no point reaches 32 m', () => {
    const corner = metresFromCentre(1, 1, maxDistanceAt(0));
    expect(corner).toBeCloseTo(52.8, 1);
    expect(distanceLabel(corner, 'metric')).toBe('32+ m');
    expect(distanceLabel(corner, 'imperial')).toBe('35+ yds');
    expect(metresFromCentre(1, 1, maxDistanceAt(1))).toBeLessThan(32);
  });

  // Points are stored as chart fractions, not metres: 0.5 is 9.3 m at zoom 1 and 18.7 m at zoom 0.
  it('a point keeps its place on the chart when the zoom changes: its distance scales', () => {
    expect(distanceLabel(metresFromCentre(0.5, 0, maxDistanceAt(1)), 'metric')).toBe('9 m');
    expect(distanceLabel(metresFromCentre(0.5, 0, maxDistanceAt(0)), 'metric')).toBe('19 m');
  });
});

describe('the targets in the display unit', () => {
  // Rounding goes down, not to the nearest: 135 m is 147.6 yards and shows 145.
  it('imperial targets round down to a multiple of 5 yards, the driver reads Driver', () => {
    const shown = Parameters.kavrinTestDistances
      .filter((_, i) => i % 3 === 0)
      .map((m) => targetInUnit(m, 'imperial'));
    expect(shown.map((s) => s.combineDistance)).toEqual([
      55, 80, 95, 105, 120, 130, 145, 160, 190, 545,
    ]);
    expect(shown.at(-1)!.label).toBe('Driver');
    expect(targetInUnit(110, 'metric')).toEqual({ combineDistance: 110, label: '110 m' });
  });

  // The second argument is the distance as displayed, so the unit can change the opening zoom. For
  // club 5 the change lies between 145 and 160.
  it.each([
    { name: '150 m in yards (160) opens at zoom 0', club: 5, shown: 160, zoom: 0 },
    { name: '135 m in yards (145) opens at zoom 1', club: 5, shown: 145, zoom: 1 },
    { name: 'the metric 175 opens at zoom 0', club: 3, shown: 175, zoom: 0 },
    { name: 'the putter close in', club: 29, shown: 1.5, zoom: 4 },
    { name: 'the putter from 2 to 4', club: 29, shown: 3, zoom: 3 },
    { name: 'the putter further', club: 29, shown: 50, zoom: 2 },
  ])('$name', ({ club, shown, zoom }) => {
    expect(openingZoom(club, shown)).toBe(zoom);
  });
});

describe('the target draw', () => {
  // `raw` is the span in metres, 160 − 80 = 80, plus 5 when the driver is on. The end targets get
  // fewer hits than the 5 of a full step: whole metres 80 to 159 rounded up to a multiple of 5
  // give 80 once, 85 five times and 160 four times. With the driver on, the 4 values past 160
  // become 500.
  it.each([
    {
      name: 'metric 80–160, driver off',
      args: [80, 160, false, 'metric'] as const,
      raw: 80,
      expected: { 80: 1, 160: 4, 85: 5, 155: 5 },
    },
    {
      name: 'metric 80–160, driver on',
      args: [80, 160, true, 'metric'] as const,
      raw: 85,
      expected: { 500: 4, 160: 5, 80: 1 },
    },
    {
      name: 'imperial 80–160 yds (73–146 m), driver off',
      args: [80, 160, false, 'imperial'] as const,
      raw: 73,
      expected: { 75: 4, 145: 4, 100: 5 },
    },
    {
      name: 'imperial 80–160 yds, driver on',
      args: [80, 160, true, 'imperial'] as const,
      raw: 78,
      expected: { 500: 5 },
    },
  ])('$name: every raw value drawn once', ({ args, raw, expected }) => {
    const [lo, hi, driver, unit] = args;
    const targets = drawTargets(raw, lo, hi, driver, unit, sweep(raw));
    const counts = histogram(targets);
    // Object keys are strings, so they are turned back into numbers before the lookup.
    for (const [target, count] of Object.entries(expected)) {
      expect(counts.get(Number(target)), `target ${target}`).toBe(count);
    }
    for (const target of targets) {
      expect(target === 500 || target % 5 === 0).toBe(true);
    }
    if (!args[2]) expect(counts.has(500)).toBe(false);
  });

  // With equal limits and the driver on, the metric sweep of five gives four driver balls and one
  // at 100. In imperial, 80 yards are 73.2 m: the target becomes 75, or 500 for all balls with the
  // driver on.
  it('minimum equal to maximum: every ball that target, or four of five a driver ball', () => {
    expect(new Set(drawTargets(10, 100, 100, false, 'metric', Math.random))).toEqual(
      new Set([100]),
    );
    expect(histogram(drawTargets(5, 100, 100, true, 'metric', sweep(5))).get(500)).toBe(4);
    expect(new Set(drawTargets(7, 80, 80, false, 'imperial', Math.random))).toEqual(new Set([75]));
    expect(new Set(drawTargets(7, 80, 80, true, 'imperial', Math.random))).toEqual(new Set([500]));
  });

  it('one target per ball', () => {
    expect(drawTargets(60, 80, 160, true, 'metric', Math.random)).toHaveLength(60);
    expect(drawTargets(3, 80, 160, true, 'metric', Math.random)).toHaveLength(3);
  });
});

describe('the club plan', () => {
  // Entries are positions in the chosen club list, not club ids. The order chosen is kept, so 2
  // comes before 0.
  it('repeats each chosen position per club, in the order chosen', () => {
    expect(clubPlan([2, 0], 3)).toEqual([2, 2, 2, 0, 0, 0]);
    expect(
      clubPlan(
        Array.from({ length: 15 }, (_, i) => i),
        60,
      ),
    ).toHaveLength(900);
  });

  // The random source may change the order of the clubs but not their totals. Constant 0 and
  // 0.9999 test both ends of the plan.
  it.each([
    { name: 'first entry each time', random: () => 0 },
    { name: 'last entry each time', random: () => 0.9999 },
    { name: 'a seeded walk', random: sweep(7) },
  ])('every ball takes its entry out: each club gets exactly its count ($name)', ({ random }) => {
    let plan = clubPlan([4, 1, 7], 5);
    const drawn: number[] = [];
    // The loop ends only because `rest` is one entry shorter after each draw; reusing the old plan
    // would never finish.
    while (plan.length > 0) {
      const { position, rest } = drawFromPlan(plan, random);
      drawn.push(position!);
      plan = rest;
    }
    expect(drawn).toHaveLength(15);
    expect(histogram(drawn)).toEqual(
      new Map([
        [4, 5],
        [1, 5],
        [7, 5],
      ]),
    );
  });

  // The plan holds positions and the stored balls hold club ids, so the club list links them:
  // position 0 is id 1, position 2 is id 9. From 0, 0, 0, 2, 2, 2 two balls of club 1 and one of
  // club 9 are taken, leaving 0, 2, 2. Club 12 is not in the list and takes nothing out.
  it('a resume plays what the stored balls left, club by club', () => {
    const clubs = [{ id: 1 }, { id: 5 }, { id: 9 }];
    const plan = clubPlan([0, 2], 3);
    const stored = [{ club: 1 }, { club: 9 }, { club: 1 }, { club: 12 }];
    expect(planLeft(plan, clubs, stored)).toEqual([0, 2, 2]);
    expect(planLeft(plan, clubs, [])).toEqual(plan);
  });
});

describe('the score scale', () => {
  const born = '2000-01-01';
  // Local midnight, with months counted from 0, so the ages below start at the beginning of the
  // birth day.
  const bornAt = new Date(2000, 0, 1).getTime();
  const day = 86_400_000;
  // Fourteen years are 14 · 365.25 = 5113.5 days and the limit itself counts as reached. Scale 1
  // needs both gender 0 and that age; 9000 days do not help the other rows.
  it.each([
    { name: 'gender 0 just before 14 years', gender: 0, at: bornAt + 5113.4 * day, scale: 2 },
    {
      name: 'gender 0 at 14 years, half a day included',
      gender: 0,
      at: bornAt + 5113.5 * day,
      scale: 1,
    },
    { name: 'another gender', gender: 1, at: bornAt + 9000 * day, scale: 2 },
    { name: 'gender never set', gender: null, at: bornAt + 9000 * day, scale: 2 },
  ])('$name: scale $scale', ({ gender, at, scale }) => {
    expect(scoreScale({ gender, birthdate: born }, at)).toBe(scale);
  });

  // A missing player and an empty birth date both fall back to 2 without throwing.
  it('without a readable birth date the scale is 2', () => {
    expect(scoreScale({ gender: 0, birthdate: '' })).toBe(2);
    expect(scoreScale(null)).toBe(2);
  });

  it('scales differ past the tolerance: the same ball scores lower on scale 2', () => {
    // 5 m right of a 110 m target: scale 1 falls to 0.7 at 7 m, scale 2 at 5 m.
    const ball = { quality: 1, x: 5, y: 0, distanceToHole: 110, surface: -1 };
    // The same miss costs 6.75 points on scale 1 and twice that, 13.5, on scale 2.
    expect(meanBallScore([ball], 1)).toBeCloseTo(93.25, 6);
    expect(meanBallScore([ball], 2)).toBeCloseTo(86.5, 6);
    // Quality 0 takes a tenth off the score, 86.5 to 77.85, and does not void the ball.
    expect(meanBallScore([{ ...ball, quality: 0 }], 2)).toBeCloseTo(86.5 * 0.9, 6);
    expect(meanBallScore([{ ...ball, x: 0 }], 2)).toBe(100);
    // No balls give 0, not the NaN of a division by zero.
    expect(meanBallScore([], 1)).toBe(0);
  });
});
