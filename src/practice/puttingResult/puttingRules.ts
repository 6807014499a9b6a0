// The rules of the putting result that need no state: which putts a distance bucket, the slope
// bar and the wind filters keep, the rates over a set of putts, the texts of the figures, and the
// strokes gained of one putt. The controllers call them; the tests check them as tables.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { cartesianToPolar, calculateXYDispersion } from '../../scoring/dispersion';
import { calculateShotScore } from '../../scoring/shotQuality';
import { BenchmarkStrokesGainedCalculator } from '../../scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import type { WindAndShot } from '../../bag';

/** The fields of a putt the result reads. */
export interface PuttFields {
  shotNumber?: number | string | null;
  distanceToHole: number | string;
  x: number | string;
  y: number | string;
  read: number | string;
  routine?: boolean | number | string | null;
  slope?: number | string | null;
  quality?: number | string;
  surface?: number | string;
  club?: number | string;
  windDirection?: number | string | null;
  shotTrajectoryType?: string | null;
  shotTrajectory?: number | string | null;
}

/** Putts are scored on one table, whoever the player: the result, its list and the detail agree. */
export const PUTT_SCORE_SCALE = 1;

/** The last grid ring of the chart lies at 6/7 of its half-range. */
export const GRID_DIVISIONS = 7;

/** Round halves away from zero. */
export function roundAway(value: number, digits = 0): number {
  const f = 10 ** digits;
  return (Math.sign(value) * Math.round(Math.abs(value) * f)) / f;
}

/** Round halves upward (towards positive). */
export const roundUp = (value: number, digits = 0): number =>
  Math.round(value * 10 ** digits) / 10 ** digits;

const num = (value: unknown): number => Number(value);

/** The putt stopped in the hole: no distance left. */
export const isHoled = (putt: PuttFields): boolean =>
  cartesianToPolar(num(putt.x), num(putt.y)) === 0;

/** The routine as a number: 1 done, 0 not done, null when it was not recorded. */
export function routineValue(routine: PuttFields['routine']): 0 | 1 | null {
  if (routine === true) return 1;
  if (routine === false) return 0;
  if (typeof routine === 'number' && (routine === 0 || routine === 1)) return routine;
  return null;
}

/** The putt's score on the putting table. */
export const puttScore = (putt: PuttFields): number =>
  calculateShotScore({
    type: PUTT_SCORE_SCALE,
    shot: {
      quality: num(putt.quality ?? 1),
      x: num(putt.x),
      y: num(putt.y),
      distanceToHole: num(putt.distanceToHole),
      surface: num(putt.surface ?? 10),
      club: num(putt.club ?? Parameters.putterCode),
      attackGreen: 1,
    },
  }).score;

/**
 * The putts of a distance bucket (0 every putt): the grouping's list, the same in both unit
 * systems (only the labels change with the unit).
 */
export function puttsOfBucket<P extends PuttFields>(
  byBucket: readonly (readonly P[])[],
  bucket: number,
): P[] {
  return [...(byBucket[bucket] ?? [])];
}

/** The wind, trajectory and shape filters, applied one after the other. */
export function applyWindAndShot<P extends PuttFields>(
  putts: readonly P[],
  chosen: WindAndShot,
  offered: { wind: boolean; shotTrajectory: boolean; shotShape: boolean },
): P[] {
  let kept = [...putts];
  const { wind, shotTrajectory, shotShape } = chosen;
  if (wind && offered.wind) {
    kept = kept.filter(
      (p) =>
        p.windDirection !== null &&
        p.windDirection !== undefined &&
        wind[num(p.windDirection)] === true,
    );
  }
  if (shotTrajectory && offered.shotTrajectory) {
    kept = kept.filter(
      (p) =>
        p.shotTrajectoryType === 'trajectory' && shotTrajectory[num(p.shotTrajectory)] === true,
    );
  }
  if (shotShape && offered.shotShape) {
    kept = kept.filter(
      (p) => p.shotTrajectoryType === 'shape' && shotShape[num(p.shotTrajectory)] === true,
    );
  }
  return kept;
}

/** Whether a putt's slope falls in the whole percent of the slope bar's value. */
export const slopeMatches = (putt: PuttFields, barValue: number): boolean =>
  roundUp(num(putt.slope ?? 0)) === roundUp((barValue * 5) / 100);

/** A whole-number percentage as text, or "-" when it cannot be computed. */
export const percentText = (value: number): string =>
  Number.isFinite(value) ? String(roundUp(value)) : '-';

/** The putt recorded its routine as the number 0 or 1 (a true or false value is not counted). */
export const hasNumericRoutine = (putt: PuttFields): boolean =>
  putt.routine === 0 || putt.routine === 1;

/** The share of putts left short: short ones within the grid ring × 100 ÷ all putts shown, one
 * decimal and " %"; "-" when none stopped short. */
export function shortShareText(shortInside: number, shown: number): string {
  if (shortInside === 0) return '-';
  return roundUp((shortInside * 100) / shown, 1).toFixed(1) + ' %';
}

/** The chart's routine rate over putts: done ÷ recorded × 100 ("-" when none recorded); a true or
 * false routine counts as 1 or 0 here. */
export function routineRateText(putts: readonly PuttFields[]): string {
  let done = 0;
  let recorded = 0;
  for (const putt of putts) {
    const value = routineValue(putt.routine);
    if (value === null) continue;
    recorded += 1;
    done += value;
  }
  return recorded === 0 ? '-' : percentText((done / recorded) * 100);
}

/** The read and technique rates over putts. */
export function readRates(putts: readonly PuttFields[]): { read: string; technique: string } {
  const n = putts.length;
  const misreads = putts.filter((p) => num(p.read) === 0).length;
  const technique = putts.filter((p) => num(p.read) === 2).length;
  return {
    read: n === 0 ? '-' : percentText((1 - misreads / n) * 100),
    technique: n === 0 ? '-' : percentText((1 - technique / n) * 100),
  };
}

/** The mean lateral and long/short miss, with one decimal in metres or yards; "-" for both
 * when it cannot be computed. */
export function dispersionTexts(putts: readonly PuttFields[], metric: boolean): [string, string] {
  const points = putts.map((p) => ({ x: num(p.x), y: num(p.y) }));
  const { x, y } = points.length === 0 ? { x: 0, y: 0 } : calculateXYDispersion(points);
  const text = (v: number) =>
    metric
      ? roundUp(v, 1).toFixed(1) + ' ' + Parameters.unitMetersText
      : roundUp(MeasurementConvert.convertMetersToYardsDouble(v), 1).toFixed(1) +
        ' ' +
        Parameters.unitYardsText;
  if (!Number.isFinite(x)) return ['-', '-'];
  return [text(x), text(y)];
}

/** The zoom text of a level. */
export const zoomText = (level: number): string => 'x' + String(2 ** level);

/** The grid ring's label: metres, or yards above 5 m and feet at or below. */
export function ringText(ring: number, metric: boolean): string {
  if (metric) return String(roundUp(ring, 2)) + ' ' + Parameters.unitMetersText;
  if (ring > 5) return String(Math.round(ring * 1.0936)) + ' ' + Parameters.unitYardsText;
  return String(MeasurementConvert.convertMetersToFt(ring)) + ' ' + Parameters.unitFeetText;
}

/** The slope bar's label for a value −100…100: the whole percent without sign, "5%+" beyond
 * 4.5 % either way. */
export function slopeText(value: number): string {
  const s = (value * 5) / 100;
  let text = '0%';
  if (s > 0) text = String(roundAway(s)) + '%';
  else if (value < 0) text = String(roundAway(-s)) + '%';
  if (s > 4.5 || s < -4.5) text = '5%+';
  return text;
}

/** Strokes gained by a putt at a benchmark level: expected putts before, less after, less one. */
export function strokesGainedOfPutt(putt: PuttFields, level: number): number {
  const expected = (distanceToHole: number) =>
    BenchmarkStrokesGainedCalculator.getScoringDataForShot({ surface: 10, distanceToHole }, level);
  const before = expected(num(putt.distanceToHole));
  const left = cartesianToPolar(num(putt.x), num(putt.y));
  if (left === 0) return before - 1;
  return before - expected(left) - 1;
}

/** Three decimals (halves away from zero), "+" before a value above 0. */
export function strokesGainedText(value: number): string {
  const text = roundAway(value, 3).toFixed(3);
  const clean = text === '-0.000' ? '0.000' : text;
  return value > 0 ? '+' + clean : clean;
}
