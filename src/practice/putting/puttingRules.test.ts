/*
 * Checks the putting rules as tables of inputs and expected results, from slope rounding and drill
 * plans through the combine series and unit labels to the putt score. Random plans are driven by
 * hand-made sources: fixed draws reach the ends of a range exactly, and a seeded generator fills
 * long plans repeatably. The score test sends the same putts through the progress and through the
 * general scoring, so that the two cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { PracticeShot } from '../../data/records/PracticeShot';
import { getScoreForPracticeShots } from '../../scoring/shotQuality';
import { JSONManager } from '../../server/JSONManager';
import {
  BALL_COUNTS,
  MINI_DISTANCES,
  PRO_DISTANCES,
  PRO_SLOPES,
  checkedSlope,
  combineDistanceInUnit,
  combineSeries,
  customDistanceMeters,
  customSlopeLabel,
  drawDrill,
  drillDistanceInUnit,
  drillDistanceList,
  drillOptionsText,
  drillRangeError,
  puttDistanceLabel,
  puttRingLabel,
  puttingProgress,
  slopeDirection,
  slopeLabel,
  storedCustomSlope,
  storedDrillSlope,
} from './puttingRules';

/** A seeded source (a small linear congruential generator), and fixed ends of [0, 1). */
function seeded(seed: number) {
  // The shift makes the seed an unsigned 32-bit number, the range the division below relies on.
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding; the shift then clears the sign, so the result lies in [0, 1).
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}
/**
 * Hands out the values in turn and starts again at the end. A drill takes two draws per putt,
 * distance before slope, so four values script two putts.
 */
const cycle = (values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length]!;
};
/**
 * Just below 1, as a random source never returns 1 itself. Over the 13 distances from 2 to 14,
 * floor(13 × LAST) is 12, and 12 + 2 gives 14, the upper end.
 */
const LAST = 1 - 2 ** -40;

describe('slope scale and labels', () => {
  it.each([
    // slider, drill label, custom label, drill stored, custom stored, range check
    [0, '0%', '0%', '0', 0, 0],
    [9, '0%', '0%', '0', 0, 0],
    [10, '1%', '1%', '1', 1, 1],
    [-10, '1%', '1%', '-1', 0, 0],
    [-9, '0%', '0%', '-0', 0, 0],
    [-1, '0%', '0%', '-0', 0, 0],
    [30, '2%', '2%', '2', 2, 2],
    [-30, '2%', '2%', '-2', -1, -1],
    [-50, '3%', '3%', '-3', -2, -2],
    [50, '3%', '3%', '3', 3, 3],
    [90, '5%', '5%', '5', 5, 5],
    [91, '5%+', '5+%', '5', 5, 5],
    [-91, '5%+', '5+%', '-5', -5, -5],
    [100, '5%+', '5+%', '5', 5, 5],
  ])('slider %d', (slider, drill, custom, drillStored, customStored, checked) => {
    // Slider -10 is -0.5 %, where the roundings part: the drill rounds away from zero and stores
    // "-1", while custom mode and the range check round upwards to 0. At 90 the slope is exactly
    // 4.5 % and still reads "5%"; 91 is 4.55 % and gets the open-ended label.
    expect(slopeLabel(slider)).toBe(drill);
    expect(customSlopeLabel(slider)).toBe(custom);
    expect(storedDrillSlope(slider)).toBe(drillStored);
    expect(storedCustomSlope(slider)).toBe(customStored);
    // A negative zero must not get into a stored custom slope; only the drill's text form keeps
    // the sign, as "-0" for slider -9.
    expect(Object.is(storedCustomSlope(slider), -0)).toBe(false);
    expect(checkedSlope(slider)).toBe(checked);
  });

  it.each([
    [2, 1],
    [-3, 0],
    [0, 2],
  ])('whole slope %d has picture %d', (slope, picture) => {
    expect(slopeDirection(slope)).toBe(picture);
  });
});

describe('drill options and plan', () => {
  it('offers 3 to 60 balls and 1 to 15 m, or their feet', () => {
    expect(BALL_COUNTS[0]).toBe(3);
    expect(BALL_COUNTS.at(-1)).toBe(60);
    expect(drillDistanceList('metric')).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15,
    ]);
    // Imperial entries are text, not numbers, which is why the range check converts before it
    // compares.
    expect(drillDistanceList('imperial')).toEqual(
      '3 7 10 13 16 20 23 26 30 33 36 39 43 46 49'.split(' '),
    );
  });

  it.each([
    ['2 to 14 m', 2, 14],
    ['7 to 46 ft', 7, 46],
    ['2 to 3 m', 2, 3],
  ])('distances of %s reach both ends and stay within', (_name, min, max) => {
    // The draws go distance, slope, distance, slope, so the third value alone moves the second
    // putt to the far end.
    const ends = drawDrill(2, { min, max, sMin: 0, sMax: 0 }, cycle([0, 0, LAST, 0]));
    expect(ends.distances).toEqual([min, max]);
    const plan = drawDrill(400, { min, max, sMin: 0, sMax: 0 }, seeded(7));
    expect(Math.min(...plan.distances)).toBe(min);
    expect(Math.max(...plan.distances)).toBe(max);
    expect(plan.distances.every(Number.isInteger)).toBe(true);
    // Whole-number slopes are checked for negative zero too, since toBe and toEqual tell it from
    // 0.
    expect(plan.slopes.every((slope) => slope === 0 && !Object.is(slope, -0))).toBe(true);
  });

  it('equal ends put every putt there', () => {
    expect(drawDrill(5, { min: 6, max: 6, sMin: 29, sMax: 29 }, seeded(3))).toEqual({
      distances: [6, 6, 6, 6, 6],
      slopes: [29, 29, 29, 29, 29],
    });
  });

  it.each([
    [-40, 60, -40, 60],
    [-37.6, 40.2, -37, 41],
  ])('slopes from %d to %d run from %d to %d', (sMin, sMax, lo, hi) => {
    // Here the fourth draw, the second putt's slope, is the high one. For -37.6 to 40.2 the width
    // is 78.8, so the highest step is 78, and 78 + trunc(-37.6) = 41; the lowest is -37.
    const ends = drawDrill(2, { min: 1, max: 1, sMin, sMax }, cycle([0, 0, 0, LAST]));
    expect(ends.slopes).toEqual([lo, hi]);
    const plan = drawDrill(500, { min: 1, max: 1, sMin, sMax }, seeded(11));
    expect(Math.min(...plan.slopes)).toBe(lo);
    expect(Math.max(...plan.slopes)).toBe(hi);
  });

  it.each([
    [2, 14, 0, 0, null],
    [14, 14, 0, 0, null],
    [15, 14, 0, 0, 'MINIMUM_MAXIMUM_ERROR'],
    ['7', '46', 0, 0, null],
    ['46', '7', 0, 0, 'MINIMUM_MAXIMUM_ERROR'],
    [2, 14, 29, 25, null],
    [2, 14, 30, 25, 'MINIMUM_MAXIMUM_ERROR_SLOPE'],
    [2, 14, -50, -50, null],
  ] as const)('range %s–%s, slopes %d–%d: %s', (min, max, sliderMin, sliderMax, error) => {
    // Text limits compare as numbers: as strings, "7" would sort after "46". Sliders 29 and 25 are
    // 1.45 % and 1.25 %, both 1 after rounding, so they pass; 30 is 1.5 %, rounds to 2 and fails
    // against 1.
    expect(drillRangeError({ min, max, sliderMin, sliderMax })).toBe(error);
  });

  it('writes the stored options in their order', () => {
    // The input keys are shuffled on purpose: the text must follow the function's own order, and
    // comparing strings makes that order count.
    expect(
      drillOptionsText({
        slopeMinValue: 0,
        slopeMaxValue: 0,
        maximumDistance: 13,
        minimumDistance: 1,
        nbBalls: 10,
      }),
    ).toBe(
      '{"nbBalls":10,"minimumDistance":1,"maximumDistance":13,"slopeMaxValue":0,"slopeMinValue":0}',
    );
  });
});

describe('combine series', () => {
  it('MINI has 15 putts, each PRO round 30 with the shared slopes', () => {
    expect(combineSeries(10).distances).toHaveLength(15);
    expect(combineSeries(10).slopes).toHaveLength(15);
    for (const type of [11, 12, 13, 14] as const) {
      const series = combineSeries(type);
      expect(series.distances).toEqual(PRO_DISTANCES[type - 11]);
      expect(series.slopes).toEqual(PRO_SLOPES);
      expect(series.distances).toHaveLength(30);
    }
    // Pins the type-to-round mapping with a literal: type 13 is index 2, the third round, which
    // starts at 2.7 m.
    expect(combineSeries(13).distances[0]).toBe(2.7);
  });

  it.each([
    [MINI_DISTANCES[0]!, '2.4 m', '8 ft'],
    [PRO_DISTANCES[0]![17]!, '18.3 m', '60 ft'],
    [3, '3 m', '10 ft'],
    [10.1, '10.1 m', '33 ft'],
  ])('%d m reads %s or %s', (meters, metric, imperial) => {
    // The metric label keeps the series' decimals, while feet are rounded: 2.4 m is 7.87 ft and
    // reads 8 ft.
    expect(combineDistanceInUnit(meters, 'metric').label).toBe(metric);
    expect(combineDistanceInUnit(meters, 'imperial').label).toBe(imperial);
  });
});

describe('labels in the putting units', () => {
  it.each([
    [2.5, '2.5 m', '8 ft'],
    [3, '3 m', '10 ft'],
    [31.4, '31 m', '103 ft'],
    [32, '32+ m', '105 ft'],
    [0.1, '0.1 m', '0.0 ft'],
    [1, '1.0 m', '3 ft'],
    [40, '32+ m', '131 ft'],
    [Math.SQRT2 * (37.333333333333336 / 16), '3 m', '11 ft'],
  ])('a point %d m from the hole', (meters, metric, imperial) => {
    // Metres show one decimal below 3, whole numbers from there and "32+" from 32, whereas feet
    // have no cap. A point at 0.1 m is 0.33 ft, which rounds to 0 and prints as "0.0 ft".
    expect(puttDistanceLabel(meters, 'metric')).toBe(metric);
    expect(puttDistanceLabel(meters, 'imperial')).toBe(imperial);
  });

  it.each([
    [32, '32 m', '105 ft'],
    [16, '16 m', '52 ft'],
    [8, '8 m', '26 ft'],
    [4, '4 m', '13 ft'],
    [2, '2 m', '7 ft'],
  ])('ring %d', (ring, metric, imperial) => {
    // The ring label is never open-ended: 32 reads "32 m" here, but "32+ m" as a point's distance.
    expect(puttRingLabel(ring, 'metric')).toBe(metric);
    expect(puttRingLabel(ring, 'imperial')).toBe(imperial);
  });

  it('converts planned and typed distances', () => {
    expect(drillDistanceInUnit(10, 'imperial')).toEqual({ meters: 10 / 3.2808, label: '10 ft' });
    expect(drillDistanceInUnit(5, 'metric')).toEqual({ meters: 5, label: '5 m' });
    expect(customDistanceMeters('2,5', 'metric')).toBe(2.5);
    expect(customDistanceMeters('7', 'imperial')).toBeCloseTo(7 / 3.2808, 10);
    // Number('') is 0, so blank text needs its own check to come out as NaN and not as a putt of 0
    // m.
    expect(customDistanceMeters('', 'metric')).toBeNaN();
    expect(customDistanceMeters('abc', 'metric')).toBeNaN();
    expect(customDistanceMeters('-1', 'metric')).toBeNaN();
  });
});

describe('putt score', () => {
  // Filled onto a real PracticeShot, so the record's other fields keep their defaults when it is
  // converted for scoring.
  const putt = (distanceToHole: number, x: number, quality = 1) =>
    Object.assign(new PracticeShot(), { surface: 10, club: 29, distanceToHole, x, y: 0, quality });

  it('shows, ends and stores on the one putting scale', () => {
    const putts = [putt(1.5, 0.3), putt(4, 0.5, 0), putt(8, 0), putt(2, 0.1)];
    const progress = puttingProgress(putts, 15);
    const shots = putts.map((p) => JSONManager.convertPracticeShotToShot(p));
    // The result and the session list score every putting type with table 1.
    expect(progress.score).toBe(getScoreForPracticeShots(shots, 2, { type: 15 }));
    expect(progress.label).toBe(`${progress.score}%`);
    // The fraction is averaged separately from the stored score, so this holds both to the same
    // whole per cent.
    expect(Math.round(progress.fraction * 100)).toBe(progress.score);
    // A series without putts returns early, as a mean over none would be NaN.
    expect(puttingProgress([], 10)).toEqual({ fraction: 0, score: 0, label: '0%' });
  });
});
