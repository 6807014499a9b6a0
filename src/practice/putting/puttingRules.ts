// The rules of putting practice that need no state: the slope scale and its labels, the drill's
// option lists and its random plan, the combine's fixed series, the chart's labels in the
// putting units, the putt score and the press timers. The putting controllers call them; the
// tests check them as tables.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { PuttingPracticeCodes } from '../../data/constants/practiceCodes';
import type { PracticeShot } from '../../data/records/PracticeShot';
import { getScoreForPracticeShots, shotScoreOf } from '../../scoring/shotQuality';
import { JSONManager } from '../../server/JSONManager';

/** NEXT and HOLED ignore presses for this long after one (the entry views hold the lock). */
export const PRESS_LOCK_MS = 400;

/** How long the check mark shows over the chart after each putt. */
export const CHECK_MARK_MS = 500;

/** A uniform source in [0, 1): `Math.random` in the app, a seeded one in the tests. */
export type RandomSource = () => number;

const TYPES = PuttingPracticeCodes.PRACTICE_TYPES;

// ---- Slopes ----

/** The slope in per cent of a slider value (−100…100; 100 is 5 %). */
export const slopePercent = (sliderValue: number): number => (sliderValue * 5) / 100;

/** Rounded to a whole number, halves away from zero (−2.5 gives −3); never −0. */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Rounded to a whole number, halves upwards (−2.5 gives −2, 2.5 gives 3). */
export const roundHalfUp = (value: number): number => {
  const rounded = Math.floor(value + 0.5);
  return rounded === 0 ? 0 : rounded;
};

/**
 * The label of a slope in per cent: its whole per cent without sign (halves away from zero),
 * followed by "%"; beyond 4.5 % either way `beyond` ("5%+" in the drill, "5+%" in custom mode).
 */
export function slopeTextOfPercent(percent: number, beyond = '5%+'): string {
  if (percent > 4.5 || percent < -4.5) return beyond;
  return String(Math.abs(roundHalfAway(percent))) + '%';
}

/** The label beside a drill's slope slider. */
export const slopeLabel = (sliderValue: number): string =>
  slopeTextOfPercent(slopePercent(sliderValue));

/** The label of the custom entry's slope slider. */
export const customSlopeLabel = (sliderValue: number): string =>
  slopeTextOfPercent(slopePercent(sliderValue), '5+%');

/**
 * The slope a drill putt stores: the whole per cent (halves away from zero, positive breaks from
 * right to left) as the text a number formatter without decimals writes: "2", "-1", "0", and "-0"
 * for a slope between −0.5 % and 0.
 */
export function storedDrillSlope(sliderValue: number): string {
  const percent = slopePercent(sliderValue);
  const whole = roundHalfAway(percent);
  return whole === 0 && percent < 0 ? '-0' : String(whole);
}

/** The slope a custom putt stores: the whole per cent, halves upwards (−2.5 % gives −2), signed. */
export const storedCustomSlope = (sliderValue: number): number =>
  roundHalfUp(slopePercent(sliderValue));

/** The whole per cent the drill's range check compares: halves upwards. */
export const checkedSlope = (sliderValue: number): number => roundHalfUp(slopePercent(sliderValue));

/** The slope picture of a whole per cent: right to left above 0, left to right below, flat at 0. */
export function slopeDirection(wholePercent: number): 0 | 1 | 2 {
  if (wholePercent > 0) return Parameters.rightToLeft as 1;
  if (wholePercent < 0) return Parameters.leftToRight as 0;
  return Parameters.flat as 2;
}

// ---- The drill's options and plan ----

/** The ball counts offered: 3 to 60. */
export const BALL_COUNTS: readonly number[] = Array.from({ length: 58 }, (_, i) => i + 3);

/** The distances offered, 1 to 15 m: whole metres, or in imperial units the text of whole feet. */
export function drillDistanceList(unitSystem: string, from = 1, to = 15): (number | string)[] {
  const list: (number | string)[] = [];
  for (let metres = from; metres <= to; metres += 1) {
    list.push(
      unitSystem === Parameters.settingsValueUnitSystemImperial
        ? String(MeasurementConvert.convertMetersToFt(metres))
        : metres,
    );
  }
  return list;
}

export interface DrillPlan {
  /** The distance of every putt in the display unit, whole numbers. */
  distances: number[];
  /** The slope of every putt on the slider scale, whole numbers. */
  slopes: number[];
}

/**
 * The drill's plan: for each putt a distance and then a slope, each from a fresh draw. The
 * distance runs over both ends of the chosen range, floor(r × (max − min + 1)) + min; the slope
 * from sMin truncated toward zero in whole steps, floor(r × (sMax − sMin + 1)) + trunc(sMin).
 */
export function drawDrill(
  count: number,
  range: { min: number; max: number; sMin: number; sMax: number },
  random: RandomSource,
): DrillPlan {
  const { min, max, sMin, sMax } = range;
  const distances: number[] = [];
  const slopes: number[] = [];
  for (let putt = 0; putt < count; putt += 1) {
    distances.push(Math.floor(random() * (max - min + 1)) + min);
    const slope = Math.floor(random() * (sMax - sMin + 1)) + Math.trunc(sMin);
    slopes.push(slope === 0 ? 0 : slope);
  }
  return { distances, slopes };
}

/** Why a drill cannot start: the translation key of the popup, or null when it can. */
export function drillRangeError(range: {
  min: number | string;
  max: number | string;
  sliderMin: number;
  sliderMax: number;
}): 'MINIMUM_MAXIMUM_ERROR' | 'MINIMUM_MAXIMUM_ERROR_SLOPE' | null {
  if (Math.trunc(Number(range.min)) > Math.trunc(Number(range.max))) return 'MINIMUM_MAXIMUM_ERROR';
  if (checkedSlope(range.sliderMin) > checkedSlope(range.sliderMax)) {
    return 'MINIMUM_MAXIMUM_ERROR_SLOPE';
  }
  return null;
}

/** The options text a stored drill keeps, keys in this order. */
export function drillOptionsText(options: {
  nbBalls: number;
  minimumDistance: number;
  maximumDistance: number;
  slopeMaxValue: number;
  slopeMinValue: number;
}): string {
  return JSON.stringify({
    nbBalls: options.nbBalls,
    minimumDistance: options.minimumDistance,
    maximumDistance: options.maximumDistance,
    slopeMaxValue: options.slopeMaxValue,
    slopeMinValue: options.slopeMinValue,
  });
}

// ---- The combine's series ----

export type CombineSeriesType = 10 | 11 | 12 | 13 | 14;

/** MINI: 15 putts, metres and slope in per cent. */
export const MINI_DISTANCES: readonly number[] = [
  2.4, 3.4, 1.2, 3, 2.1, 2.7, 3.7, 1.8, 4.6, 2.4, 1.5, 4.3, 0.9, 4, 0.6,
];
export const MINI_SLOPES: readonly number[] = [2, -1, -2, 0, -1, 1, -2, 2, 0, -1, 3, -1, 2, -1, 0];

/** The four PRO rounds: 30 putts each, metres. */
export const PRO_DISTANCES: readonly (readonly number[])[] = [
  [
    10.1, 1.2, 3.7, 2.4, 8.2, 0.9, 12.8, 1.5, 4.9, 2.1, 14.6, 0.9, 11, 1.5, 3, 1.2, 6.4, 18.3, 1.8,
    2.7, 4.6, 9.1, 1.5, 5.5, 0.9, 16.5, 1.5, 7.3, 1.2, 1.8,
  ],
  [
    1.2, 4.6, 3, 11, 1.5, 7.3, 1.2, 2.7, 13.7, 1.8, 3.7, 1.5, 10, 1.5, 6.4, 0.9, 15.6, 1.8, 5.5,
    14.6, 1.2, 2.1, 8.2, 0.9, 17.4, 1.8, 2.4, 9.1, 3.6, 0.9,
  ],
  [
    2.7, 0.9, 4.6, 0.9, 2.4, 1.2, 7.6, 0.9, 3.7, 0.9, 9.1, 1.2, 6.4, 0.9, 5.5, 0.9, 3.4, 1.2, 3,
    0.9, 10, 0.9, 7.3, 0.9, 4.3, 1.2, 11, 0.9, 4, 1.8,
  ],
  [
    0.9, 1.5, 6.4, 1.2, 0.9, 3.7, 0.9, 7.3, 1.2, 1.8, 0.6, 5.5, 0.9, 2.7, 9.1, 0.9, 1.5, 8.2, 0.6,
    2.1, 12.8, 1.2, 11, 0.9, 4.6, 1.2, 11, 0.6, 1.8, 0.9,
  ],
];

/** The slope list all four PRO rounds share, per cent. */
export const PRO_SLOPES: readonly number[] = [
  2, -1, -3, 0, -1, 1, -2, 2, 0, -1, 3, -1, 2, 0, -2, 2, 3, -1, 0, 1, 2, 3, -1, 1, 0, -2, 2, 1, 1,
  0,
];

/** The series of a combine type: its distances (metres) and slopes (per cent). */
export function combineSeries(type: CombineSeriesType): {
  distances: number[];
  slopes: number[];
} {
  if (type === TYPES.MINI) return { distances: [...MINI_DISTANCES], slopes: [...MINI_SLOPES] };
  return { distances: [...PRO_DISTANCES[type - TYPES.PRO_ROUND_1]!], slopes: [...PRO_SLOPES] };
}

export const isCombineType = (type: unknown): type is CombineSeriesType =>
  Number.isInteger(Number(type)) && Number(type) >= TYPES.MINI && Number(type) <= TYPES.PRO_ROUND_4;

// ---- Labels in the putting units ----

const metric = (unitSystem: string) => unitSystem === Parameters.settingsValueUnitSystemMetric;

/** The distance of a marked point from the hole: metres (one decimal below 3 m, "32+ m" from
 * 32 m) or whole feet ("0.0 ft" within half a foot of the hole). */
export function puttDistanceLabel(meters: number, unitSystem: string): string {
  if (metric(unitSystem)) {
    if (meters < Parameters.digitsForMetersLimitInMeters) return meters.toFixed(1) + ' m';
    if (meters < Parameters.lastDistanceGrid) return String(Math.round(meters)) + ' m';
    return String(Parameters.lastDistanceGrid) + '+ m';
  }
  const feet = MeasurementConvert.convertMetersToFt(meters);
  return (feet < 1 ? feet.toFixed(1) : String(feet)) + ' ft';
}

/** The label of the chart's last ring: metres as they stand, or whole feet. */
export function puttRingLabel(ring: number, unitSystem: string): string {
  if (metric(unitSystem)) return String(ring) + ' ' + Parameters.unitMetersText;
  return String(MeasurementConvert.convertMetersToFt(ring)) + ' ' + Parameters.unitFeetText;
}

/** The label "0 m" or "0 ft" of a point on the hole, between putts. */
export const zeroDistanceLabel = (unitSystem: string): string =>
  metric(unitSystem) ? '0 m' : '0 ft';

/** A series putt's distance (metres) as shown: its shortest decimal form, or whole feet. */
export function combineDistanceInUnit(
  meters: number,
  unitSystem: string,
): { value: number; label: string } {
  if (metric(unitSystem)) {
    return { value: meters, label: String(meters) + ' ' + Parameters.unitMetersText };
  }
  const feet = MeasurementConvert.convertMetersToFt(meters);
  return { value: feet, label: String(feet) + ' ' + Parameters.unitFeetText };
}

/** A drill putt's planned distance (display unit) in metres, and its label. */
export function drillDistanceInUnit(
  planned: number,
  unitSystem: string,
): { meters: number; label: string } {
  if (metric(unitSystem)) {
    return {
      meters: planned,
      label: String(Math.round(planned)) + ' ' + Parameters.unitMetersText,
    };
  }
  return {
    meters: MeasurementConvert.convertFtToMeter(planned),
    label: String(Math.round(planned)) + ' ' + Parameters.unitFeetText,
  };
}

/** The typed distance of a custom putt in metres: the first comma read as a decimal point in
 * metric, feet converted in imperial; NaN when the text holds no number. */
export function customDistanceMeters(typed: string | number, unitSystem: string): number {
  const text = String(typed).trim().replace(',', '.');
  const value = text === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || value < 0) return NaN;
  return metric(unitSystem) ? value : MeasurementConvert.convertFtToMeter(value);
}

// ---- Score ----

/**
 * The scale every putt is scored with: the putting result, the session list, the coach's push
 * and the stored `kvScore` read the putting table 1 for every player, so the progress does too.
 */
export const PUTT_SCORE_SCALE = 1;

/** The progress of a series: the mean putt score as a fraction, and as the whole per cent shown,
 * which is also the score the series stores. */
export function puttingProgress(
  putts: readonly PracticeShot[],
  practiceType: number,
): { fraction: number; score: number; label: string } {
  if (putts.length === 0) return { fraction: 0, score: 0, label: '0%' };
  const shots = putts.map((putt) => JSONManager.convertPracticeShotToShot(putt));
  let total = 0;
  for (const shot of shots) total += shotScoreOf(PUTT_SCORE_SCALE, shot);
  const score = getScoreForPracticeShots(shots, PUTT_SCORE_SCALE, { type: practiceType });
  return { fraction: total / shots.length / 100, score, label: String(score) + '%' };
}
