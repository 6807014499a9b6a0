/*
 * Pins the expected-strokes baseline at three depths: the tour rows, the raw polynomial lists, and
 * the calculator that puts rules around both. The helper expected enters through
 * getScoringDataForShot with surface codes and metres, so unit conversion, lie folding and the
 * 1.001 floor take part. Direct getShotData calls take folded lies 1–6 and yards and skip those
 * steps. The helper own evaluates one level's coefficients with no rule applied, so a gap between
 * own and the calculator shows a bound, a hold or another level's curve at work.
 */
import { describe, expect, it } from 'vitest';
import { BenchmarkStrokesGainedCalculator as Baseline } from './BenchmarkStrokesGainedCalculator';
import { BENCHMARK_POLYNOMIALS, getBenchMarkData } from './benchmarkPolynomials';
import { getBenchmarkDataTour } from './tourBaseline';

const expected = (surface: number, meters: number, level: number) =>
  Baseline.getScoringDataForShot({ surface, distanceToHole: meters }, level);

/**
 * Coefficients run from the constant term upwards, so at y = 0 the sum is the first coefficient. A
 * level and lie without a list give 0 instead of throwing.
 */
function own(level: number, lie: number, y: number): number {
  const c = getBenchMarkData(level, lie) ?? [];
  return c.reduce((sum, coefficient, k) => sum + coefficient * y ** k, 0);
}

describe('tour baseline', () => {
  it.each([
    [1, 5, 2.15],
    [2, 5, 2.03],
    [3, 5, 2.19],
    [4, 5, 2.28],
    [5, 5, 2.85],
    [1, 50, 2.77],
    [3, 50, 2.845],
    [5, 50, 3.555],
    [2, 150, 2.945],
    [4, 150, 3.25],
    [1, 450, 4.125],
    [5, 450, 4.885],
    [6, 2, 1.025],
    [6, 7, 1.42],
    [6, 40, 2.06],
    [6, 80, 2.34],
    [6, 90, 2.4],
    [6, 600, 2.4],
    [2, 109, 2.8225],
  ])('lie %i entry %i is %d', (lie, k, value) => {
    // Entries count from 1, in yards or, on the green, in feet, so entry 109 sits at index 108.
    expect(getBenchmarkDataTour(lie)?.[k - 1]).toBe(value);
  });

  it('has 600 entries per lie 1–6, none for another code, and is built once', () => {
    for (const lie of [1, 2, 3, 4, 5, 6]) expect(getBenchmarkDataTour(lie)).toHaveLength(600);
    expect(getBenchmarkDataTour(0)).toBeUndefined();
    expect(getBenchmarkDataTour(16)).toBeUndefined();
    expect(getBenchmarkDataTour(2)).toBe(getBenchmarkDataTour(2));
  });
});

describe('getScoringDataForShot', () => {
  it.each([0, 1, 4, 7, 12])(
    'values penalty and pick-up records (surface 0) at 0, level %i',
    (level) => {
      expect(expected(0, 0, level)).toBe(0);
      expect(expected(0, 150, level)).toBe(0);
    },
  );

  // Metres are converted before the lookup and clamped to entries 1–600: 100 m is 109.36 yd and
  // reads entry 109, while 600 m is about 656 yd and stops at entry 600.
  it.each([
    { name: 'fairway 100 m reads entry 109', surface: 2, meters: 100, value: 2.8225 },
    { name: 'the green at 0 m reads entry 1', surface: 10, meters: 0, value: 1.01 },
    { name: 'the green at 3 m is 9.84 ft, entry 10', surface: 10, meters: 3, value: 1.61 },
    { name: 'the tee at 600 m reads entry 600', surface: 1, meters: 600, value: 4.82 },
    { name: 'a greenside bunker reads the bunker row', surface: 8, meters: 10, value: 2.44 },
    { name: 'no tee floor at the tour', surface: 1, meters: 1, value: 2.03 },
    { name: 'a negative distance reads entry 1', surface: 2, meters: -3, value: 1.91 },
  ])('tour: $name', ({ surface, meters, value }) => {
    expect(expected(surface, meters, 0)).toBe(value);
  });

  it('values a lie without a baseline (the replay penalty, 16) at 0', () => {
    expect(expected(16, 0, 0)).toBe(0);
    // The lie check returns before the 1.001 floor is applied; otherwise this record would be
    // worth 1.001 at the polynomial levels.
    expect(expected(16, 0, 7)).toBe(0);
  });

  it('reads a level outside 0–12 as the default level 7', () => {
    // A fractional level is not rounded: 2.5 fails the integer test and falls back to 7, not to 2
    // or 3.
    for (const level of [13, -1, NaN, 2.5])
      expect(expected(2, 120, level)).toBe(expected(2, 120, 7));
  });

  it('applies the putt bounds of the level (level 9 takes the last row)', () => {
    expect(own(9, 6, 0)).toBeCloseTo(0.766, 3);
    expect(expected(10, 0, 9)).toBeCloseTo(1.025, 12);
    // The lower bound is 1 + (1 - p), with p switching above 0.5 yd. 0.45 m is 0.492 yd and gives
    // 1 + 0.025; 0.46 m is 0.503 yd and gives 1 + 0.088.
    expect(expected(10, 0.45, 9)).toBeCloseTo(1.025, 12);
    expect(expected(10, 0.46, 9)).toBeCloseTo(1.088, 12);
    expect(expected(10, 20, 8)).toBe(2.7);
    expect(expected(10, 600, 3)).toBe(2.45);
  });

  it.each([
    { name: 'level 8 fairway 400 yd: level 6 + 0.6', lie: 2, y: 400, level: 8, value: 4.93 },
    { name: 'level 8 tee 600 yd', lie: 1, y: 600, level: 8, value: 6.048 },
    { name: 'level 1 fairway 290 yd, its own curve', lie: 2, y: 290, level: 1, value: 3.925 },
    { name: 'level 1 fairway 291 yd, level 4’s curve', lie: 2, y: 291, level: 1, value: 3.964 },
    {
      name: 'level 5 rough 299 yd, the larger of levels 4 and 5',
      lie: 3,
      y: 299,
      level: 5,
      value: 4.383,
    },
    { name: 'level 5 rough 300 yd, the line', lie: 3, y: 300, level: 5, value: 4.388 },
    { name: 'level 4 other lie, the fairway + 0.7', lie: 5, y: 100, level: 4, value: 3.635 },
    { name: 'level 12 bunker 310 yd, the last line', lie: 4, y: 310, level: 12, value: 5.097 },
    { name: 'level 7 green 1 yd comes from level 6', lie: 6, y: 1, level: 7, value: 1.276 },
  ])('$name', ({ lie, y, level, value }) => {
    // The cases sit on both sides of the switches: y > 290 for the level 1 fairway, y >= 300 for
    // rough and bunker. The level 5 rough line at 300 yd is 0.0027074 × 300 + 3.5755 = 4.388.
    expect(Baseline.getShotData(lie, y, level)).toBeCloseTo(value, 3);
  });

  it('treats greenside lies as their plain lies', () => {
    expect(expected(9, 90, 4)).toBe(expected(5, 90, 4));
    expect(expected(6, 20, 7)).toBe(expected(2, 20, 7));
  });
});

describe('expected strokes from the tee', () => {
  it('never rise as the distance falls at the polynomial levels', () => {
    // up to 560 yd: level 6's curve, which levels 7 and 8 read from 250 yd on, peaks near 570 yd
    // and is kept as it is up there (level 8 from 600 yd reads 5.448 + 0.6)
    for (let level = 1; level <= 12; level++) {
      let previous = -Infinity;
      for (let y = 0; y <= 560; y += 0.5) {
        const v = Baseline.getShotData(1, y, level);
        // The tolerance absorbs rounding where the held value meets the curve, as the turning
        // point is found numerically.
        expect(v, `level ${level} at ${y} yd`).toBeGreaterThanOrEqual(previous - 1e-12);
        previous = v;
      }
    }
  });

  it('hold the curve’s lowest value below its turning point and leave the rest alone', () => {
    // level 4's curve climbs to 11.843 at 0 yd; its lowest point is near 141 yd
    expect(own(4, 1, 0)).toBeCloseTo(11.843, 3);
    expect(expected(1, 0, 4)).toBeCloseTo(3.078, 3);
    expect(expected(1, 100 / 1.0936, 4)).toBeCloseTo(3.078, 3);
    expect(Baseline.getShotData(1, 200, 5)).toBeCloseTo(3.537, 3);
    // Beyond 250 yd level 7 reads level 6 plus 0.3, so this differs from the 4.851 that level 7's
    // own curve gives at 400 yd.
    expect(Baseline.getShotData(1, 400, 7)).toBeCloseTo(4.97, 3);
  });
});

describe('polynomials by level', () => {
  const COUNTS: Record<number, number[]> = {
    1: [7, 8, 7, 6, 4],
    2: [7, 7, 7, 4, 4],
    3: [7, 7, 7, 4, 4],
    4: [7, 7, 7, 4, 4],
    5: [7, 7, 7, 4, 4],
    6: [7, 7, 7, 5, 4],
    7: [7, 7, 6, 5, 4],
    8: [8, 7, 6, 5, 4],
    9: [8, 8, 8, 8, 8],
    10: [8, 8, 8, 8, 8],
    11: [8, 8, 8, 8, 8],
    12: [8, 8, 8, 8, 8],
  };

  it('hold one list per lie with the coefficient count of the level', () => {
    for (let level = 1; level <= 12; level++) {
      // The counts follow the lie order 1, 2, 3, 4, 6. Lie 5 has no list because getShotData
      // derives it from the fairway plus 0.7.
      expect([1, 2, 3, 4, 6].map((lie) => getBenchMarkData(level, lie)?.length)).toEqual(
        COUNTS[level],
      );
    }
    // Level 0 is served by the tour rows, and surface 10 must be folded to lie 6 before a list can
    // be found.
    expect([
      getBenchMarkData(0, 2),
      getBenchMarkData(13, 2),
      getBenchMarkData(7, 5),
      getBenchMarkData(7, 10),
    ]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('mark the sets we fitted and keep the published leading terms', () => {
    const authored = Object.entries(BENCHMARK_POLYNOMIALS)
      .filter(([, set]) => set?.authored)
      .map(([level]) => Number(level));
    expect(authored).toEqual([1, 2, 3, 8, 9, 10, 11, 12]);
    expect(getBenchMarkData(8, 1)?.slice(0, 3)).toEqual([-144.752883, 3.74234319, -0.0387816196]);
    expect(getBenchMarkData(9, 6)?.slice(0, 3)).toEqual([0.766105849, 0.547911506, -0.160711533]);
  });

  it.each([
    [1, 400, 4.851],
    [1, 0, 28.7529],
    [2, 150, 3.5912],
    [3, 100, 3.5611],
    [4, 20, 3.1903],
    [6, 3, 1.6948],
    [6, 10, 2.2127],
  ])('level 7, lie %i at %i yd: %d', (lie, y, value) => {
    // These are values of the level's own curve, before levels 4–6 can raise them or the tee hold
    // replaces them; the 28.7529 at 0 yd on the tee is never returned by getShotData.
    expect(own(7, lie, y)).toBeCloseTo(value, 4);
  });

  it('give the fitted levels curves that rise with distance and stay within golf scores', () => {
    // the ranges where each fitted curve is read: rough and bunker switch to lines at 300 yd, the
    // green reaches its cap by about 20 yd, level 1's fairway hands over at 290 and level 8's at 250
    const ranges: Record<number, number> = { 1: 600, 2: 600, 3: 299.5, 4: 299.5, 6: 15 };
    for (const level of [1, 2, 3, 8, 9, 10, 11, 12]) {
      for (const lie of [1, 2, 3, 4, 6]) {
        let top = ranges[lie] ?? 0;
        if (lie === 2 && level === 1) top = 290;
        if ((lie === 2 || lie === 1) && level === 8) top = 250;
        // Level 8's tee list starts at -144.75, so its curve would break the lower limit near 0
        // yd. In the calculator the curves of levels 4–7 win wherever they are higher.
        const from = lie === 1 && level === 8 ? 130 : 0;
        let previous = -Infinity;
        for (let y = from; y <= top; y += 0.5) {
          const v = own(level, lie, y);
          expect(v, `level ${level} lie ${lie} at ${y}`).toBeGreaterThanOrEqual(previous - 1e-9);
          // Level 9's green curve starts at 0.766, below one stroke, and relies on
          // getMinimumPuttStats to lift it to 1.025.
          if (lie !== 6 || level !== 9) expect(v).toBeGreaterThan(1);
          expect(v).toBeLessThan(7);
          previous = v;
        }
      }
    }
  });
});
