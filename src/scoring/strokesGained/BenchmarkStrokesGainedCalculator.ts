// Expected strokes to hole out from a lie and a distance for a benchmark level: the tour table at
// level 0, polynomials with fixed rules around them at levels 1–12.
import { STROKES_GAINED_BENCHMARKS } from '../../data/constants/codeTables';
import { getBenchMarkData } from './benchmarkPolynomials';
import { getBenchmarkDataTour, TOUR_ROW_LENGTH } from './tourBaseline';
import * as units from './unitConversions';

/** The two fields of a round or practice shot that the baseline reads. */
export interface BaselineShot {
  readonly surface: number;
  readonly distanceToHole: number;
}

const TEE = 1;
const FAIRWAY = 2;
const ROUGH = 3;
const BUNKER = 4;
const OTHER = 5;
const GREEN = 6;

const TEE_FLOOR = 2.8;
const RESULT_FLOOR = 1.001;
const MINI_TOUR = STROKES_GAINED_BENCHMARKS.MINI_TOUR;
const HCP_0_3 = STROKES_GAINED_BENCHMARKS.HCP_0_3;
const HCP_6_9 = STROKES_GAINED_BENCHMARKS.HCP_6_9;
const HCP_9_12 = STROKES_GAINED_BENCHMARKS.HCP_9_12;
const HCP_12_15 = STROKES_GAINED_BENCHMARKS.HCP_12_15;
const DEFAULT_LEVEL = HCP_9_12;
const LAST_LEVEL = STROKES_GAINED_BENCHMARKS.U18;

// Bound once: these run for every shot.
const { convertMToFt, convertMToYd, convertMToYdDouble } = units;

// Putt bounds by level: p up to 0.5 yd, p beyond, highest expected putts. Other levels: the last row.
const PUTT_BOUNDS: { readonly [level: number]: readonly [number, number, number] } = {
  1: [0.998, 0.967, 2.5],
  2: [0.999, 0.986, 2.4],
  3: [0.999, 0.978, 2.45],
  4: [0.998, 0.967, 2.5],
  5: [0.997, 0.951, 2.55],
  6: [0.992, 0.94, 2.6],
  7: [0.985, 0.931, 2.65],
};
const LAST_PUTT_BOUNDS: readonly [number, number, number] = [0.975, 0.912, 2.7];

// Straight lines (a × y + b) for rough and bunker from 300 yd. Other levels: the last row.
const LONG_LINES: { readonly [level: number]: readonly [number, number, number, number] } = {
  1: [0.00231934482, 3.50839311, 0.00187396605, 4.47562037],
  2: [0.00142373651, 3.44575809, 0.00284495596, 3.29302642],
  3: [0.00163209425, 3.62074345, 0.00274686713, 3.65187972],
  4: [0.00231934482, 3.50839311, 0.00187396605, 4.47562037],
  5: [0.00270742278, 3.57554633, 0.00287396605, 4.17562037],
  6: [0.00338399395, 3.46960363, 0.00387396605, 3.87562037],
  7: [0.00370724, 3.57565313, 0.00487397, 3.57562037],
};
const LAST_LONG_LINE: readonly [number, number, number, number] = [
  0.00467607, 3.29435905, 0.00587397, 3.27562037,
];

function evaluate(coefficients: Float64Array, y: number): number {
  let sum = 0;
  let power = 1;
  for (let k = 0; k < coefficients.length; k++) {
    sum += (coefficients[k] as number) * power;
    power *= y;
  }
  return sum;
}

const BASELINE_LIES = [TEE, FAIRWAY, ROUGH, BUNKER, GREEN];

// Per level and lie, the curves whose largest value counts: the level's own first, then at levels
// 5–8 those of level 4 up to the level below. Built once, so a lookup searches nothing.
const CURVES: (readonly Float64Array[] | undefined)[][] = [];
for (let level = 1; level <= LAST_LEVEL; level++) {
  const byLie: (readonly Float64Array[] | undefined)[] = [];
  for (const lie of BASELINE_LIES) {
    const own = getBenchMarkData(level, lie);
    if (!own) continue;
    const curves = [Float64Array.from(own)];
    if (level > HCP_0_3 && level <= HCP_12_15) {
      for (let better = HCP_0_3; better < level; better++) {
        const c = getBenchMarkData(better, lie);
        if (c) curves.push(Float64Array.from(c));
      }
    }
    byLie[lie] = curves;
  }
  CURVES[level] = byLie;
}

/** The rules before the tee hold: the level's curve and the 2.8 floor of the tee. */
function teeBeforeHold(y: number, level: number): number {
  let e: number;
  if (y > 250 && level === HCP_9_12) {
    e = BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(TEE, y, HCP_6_9) + 0.3;
  } else if (y > 250 && level === HCP_12_15) {
    e = BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(TEE, y, HCP_6_9) + 0.6;
  } else {
    e = BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(TEE, y, level);
  }
  return Math.max(e, TEE_FLOOR);
}

interface TeeHold {
  readonly below: number;
  readonly value: number;
}
const teeHolds: (TeeHold | undefined)[] = [];

// The tee curves climb steeply towards 0 yd, which would make a short par-3 tee shot look harder
// than a long one. Below the curve's lowest point the tee holds that lowest value instead, so
// expected strokes from the tee never rise as the distance falls. Found once per level.
function teeHold(level: number): TeeHold {
  const known = teeHolds[level];
  if (known) return known;
  let bestY = 0;
  let best = teeBeforeHold(0, level);
  for (let y = 0.5; y <= TOUR_ROW_LENGTH; y += 0.5) {
    const v = teeBeforeHold(y, level);
    if (v < best) {
      best = v;
      bestY = y;
    }
  }
  // golden-section refinement around the grid minimum
  let lo = Math.max(0, bestY - 0.5);
  let hi = Math.min(TOUR_ROW_LENGTH, bestY + 0.5);
  const ratio = (Math.sqrt(5) - 1) / 2;
  for (let step = 0; step < 40; step++) {
    const a = hi - ratio * (hi - lo);
    const b = lo + ratio * (hi - lo);
    if (teeBeforeHold(a, level) <= teeBeforeHold(b, level)) hi = b;
    else lo = a;
  }
  const y = (lo + hi) / 2;
  const v = teeBeforeHold(y, level);
  const hold = v < best ? { below: y, value: v } : { below: bestY, value: best };
  teeHolds[level] = hold;
  return hold;
}

function isKnownLevel(level: number): boolean {
  return Number.isInteger(level) && level >= 0 && level <= LAST_LEVEL;
}

// Typed copies of the tour rows by baseline lie: reads from the frozen rows cost more per shot.
const TOUR_ROWS = [0, 1, 2, 3, 4, 5, 6].map((lie) => {
  const row = getBenchmarkDataTour(lie);
  return row ? Float64Array.from(row) : undefined;
});

function tourExpectedStrokes(shot: BaselineShot): number {
  if (shot.surface === 0) return 0;
  const lie = BenchmarkStrokesGainedCalculator.convertSurface(shot.surface);
  const row = TOUR_ROWS[lie];
  if (!row) return 0;
  const u = lie === GREEN ? convertMToFt(shot.distanceToHole) : convertMToYd(shot.distanceToHole);
  // a negative distance reads the first entry
  return row[Math.min(Math.max(u, 1), TOUR_ROW_LENGTH) - 1] ?? 0;
}

function polynomialExpectedStrokes(level: number): (shot: BaselineShot) => number {
  return (shot) => {
    if (shot.surface === 0) return 0;
    const lie = BenchmarkStrokesGainedCalculator.convertSurface(shot.surface);
    if (lie < TEE || lie > GREEN) return 0;
    const y = convertMToYdDouble(shot.distanceToHole);
    return Math.max(BenchmarkStrokesGainedCalculator.getShotData(lie, y, level), RESULT_FLOOR);
  };
}

const BY_LEVEL: ((shot: BaselineShot) => number)[] = [tourExpectedStrokes];
for (let level = 1; level <= LAST_LEVEL; level++)
  BY_LEVEL[level] = polynomialExpectedStrokes(level);

/**
 * The expected strokes of a shot at one level, as a function: callers that value many shots at
 * the same level take it once. A level outside 0–12 counts as the default level 7.
 */
export function expectedStrokesAt(benchmarkLevel: number): (shot: BaselineShot) => number {
  const level = isKnownLevel(benchmarkLevel) ? benchmarkLevel : DEFAULT_LEVEL;
  return BY_LEVEL[level] ?? tourExpectedStrokes;
}

export class BenchmarkStrokesGainedCalculator {
  /**
   * Expected strokes to hole out before a shot. Penalty and pick-up records (surface 0) and lies
   * without a baseline (the surface-16 replay penalty) are worth 0; a level outside 0–12 counts as
   * the default level 7.
   */
  static getScoringDataForShot(shot: BaselineShot, benchmarkLevel: number): number {
    return expectedStrokesAt(benchmarkLevel)(shot);
  }

  /** Folds the greenside lies onto their plain lies and the green onto 6. */
  static convertSurface(surface: number): number {
    if (surface >= 6 && surface <= 9) return surface - 4;
    if (surface === 10) return GREEN;
    return surface;
  }

  /** Expected strokes at levels 1–12 before the 1.001 floor. */
  static getShotData(lie: number, y: number, level: number): number {
    let e: number;
    if (lie === TEE) {
      const hold = teeHold(level);
      return y < hold.below ? hold.value : teeBeforeHold(y, level);
    }
    if (y >= 300 && (lie === ROUGH || lie === BUNKER)) {
      e = BenchmarkStrokesGainedCalculator.calculateLongDistanceExpectedScore(lie, y, level);
    } else if (lie === FAIRWAY && y > 250 && level === HCP_9_12) {
      e =
        BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(FAIRWAY, y, HCP_6_9) + 0.3;
    } else if (lie === FAIRWAY && y > 250 && level === HCP_12_15) {
      e =
        BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(FAIRWAY, y, HCP_6_9) + 0.6;
    } else if (lie === FAIRWAY && level === MINI_TOUR && y > 290) {
      e = BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(FAIRWAY, y, HCP_0_3);
    } else if (lie === OTHER) {
      e = BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(FAIRWAY, y, level) + 0.7;
    } else {
      e = BenchmarkStrokesGainedCalculator.calculateStandardExpectedScore(lie, y, level);
    }
    if (lie === GREEN) {
      const lowest = BenchmarkStrokesGainedCalculator.getMinimumPuttStats(y, level);
      e = Math.min(
        BenchmarkStrokesGainedCalculator.getMaximumPuttStats(level),
        Math.max(lowest, e),
      );
    }
    return e;
  }

  /** The level's polynomial, raised at levels 5–8 to the values of levels 4 up to the one below. */
  static calculateStandardExpectedScore(lie: number, y: number, level: number): number {
    const curves = CURVES[level]?.[lie];
    if (!curves) return NaN;
    let v = evaluate(curves[0] as Float64Array, y);
    for (let i = 1; i < curves.length; i++) v = Math.max(v, evaluate(curves[i] as Float64Array, y));
    return v;
  }

  static getMinimumPuttStats(y: number, level: number): number {
    const [near, far] = PUTT_BOUNDS[level] ?? LAST_PUTT_BOUNDS;
    return 1 + (1 - (y <= 0.5 ? near : far));
  }

  static getMaximumPuttStats(level: number): number {
    return (PUTT_BOUNDS[level] ?? LAST_PUTT_BOUNDS)[2];
  }

  static calculateLongDistanceExpectedScore(lie: number, y: number, level: number): number {
    const [roughA, roughB, bunkerA, bunkerB] = LONG_LINES[level] ?? LAST_LONG_LINE;
    return lie === ROUGH ? roughA * y + roughB : bunkerA * y + bunkerB;
  }
}
