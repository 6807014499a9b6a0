// The rules of the range tests that need no state: the scatter target's frame and zoom, the
// distance labels, the target draw of the target test, the club test's plan, the score scale and
// the score of a session. The controllers call them; the tests check them as tables.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import type { PracticeShot } from '../../data/records/PracticeShot';
import { practiceBallScore, type ShotScoreType } from '../../scoring/shotQuality';
import { shotScoreTypeFor } from '../../scoring/statsForRound/computeRoundStatistics';
import { t } from '../../texts/i18n';

/** The target of a driver ball. */
export const DRIVER_TARGET = 500;

/** A uniform source in [0, 1): `Math.random` in the app, a seeded one in the tests. */
export type RandomSource = () => number;

const clamp = (value: number) => Math.max(-1, Math.min(1, value));

/** A touch at (px, py) on a w × h drawing area, in target units: the point sits 0.3 above the
 * finger, each value clamped to −1…1. */
export function scatterPoint(
  touch: { x: number; y: number },
  size: { w: number; h: number },
): { x: number; y: number } {
  const w = size.w > 0 ? size.w : 1;
  const h = size.h > 0 ? size.h : 1;
  return { x: clamp((2 * touch.x) / w - 1), y: clamp(-((2 * touch.y) / h - 1) + 0.3) };
}

/** The half-range of the chart in metres at zoom level z (0–4). */
export const maxDistanceAt = (zoom: number): number => Parameters.maxDistanceGrid / 2 ** zoom;

/** The last labelled ring of the chart for a half-range. */
export const ringOf = (maxDistance: number): number => (maxDistance * 6) / 7;

/** The zoom level of the slider's 0–100 position. */
export const zoomOfSlider = (position: number): number =>
  Math.max(0, Math.min(4, Math.round((position * 4) / 100)));

export const zoomLabel = (zoom: number): string => 'x' + String(2 ** zoom);

const isMetric = (unitSystem: string) => unitSystem === 'metric';

/** The label of the last ring: metres, or yards above 5 m and feet below. */
export function ringLabel(ring: number, unitSystem: string): string {
  if (isMetric(unitSystem))
    return String(Math.round(ring * 100) / 100) + ' ' + Parameters.unitMetersText;
  if (ring > 5) return String(Math.round(ring * 1.0936)) + ' ' + Parameters.unitYardsText;
  return String(Math.round(ring * 3.2808)) + ' ' + Parameters.unitFeetText;
}

/** The distance of a point from the target's centre, as the entry writes it. */
export function distanceLabel(meters: number, unitSystem: string): string {
  const last = Parameters.lastDistanceGrid;
  if (isMetric(unitSystem)) {
    if (meters < Parameters.digitsForMetersLimitInMeters) return meters.toFixed(1) + ' m';
    if (meters < last) return String(Math.round(meters)) + ' m';
    return String(last) + '+ m';
  }
  if (meters < Parameters.ftYdsLimitInMeters) {
    return String(MeasurementConvert.convertMetersToFt(meters)) + ' ft';
  }
  if (meters < last) return String(MeasurementConvert.convertMetersToYards(meters)) + ' yds';
  return String(MeasurementConvert.convertMetersToYards(last)) + '+ yds';
}

/** The distance in metres of a point in target units at a half-range. */
export const metresFromCentre = (x: number, y: number, maxDistance: number): number =>
  Math.sqrt(x * x + y * y) * maxDistance;

/** A target in the display unit: metres, or yards rounded down to a multiple of 5; "Driver" from
 * 500 on. */
export function targetInUnit(
  target: number,
  unitSystem: string,
): { combineDistance: number; label: string } {
  const value = isMetric(unitSystem)
    ? target
    : Math.floor(MeasurementConvert.convertMetersToYards(target) / 5) * 5;
  const unit = isMetric(unitSystem) ? Parameters.unitMetersText : Parameters.unitYardsText;
  return {
    combineDistance: value,
    label: value >= DRIVER_TARGET ? t('DRIVER') : String(value) + ' ' + unit,
  };
}

/** The zoom a new ball opens at: by the club and the target in the display unit. */
export function openingZoom(clubId: number, combineDistance: number): number {
  if (clubId === Parameters.putterCode) {
    if (combineDistance > 0 && combineDistance < 2) return 4;
    if (combineDistance >= 2 && combineDistance < 4) return 3;
    return 2;
  }
  return combineDistance > 150 ? 0 : 1;
}

/** The targets of a target test: one per ball, in metres, 500 for a driver ball. `lo` and `hi`
 * are in the unit of `unitSystem`. */
export function drawTargets(
  count: number,
  lo: number,
  hi: number,
  driver: boolean,
  unitSystem: string,
  random: RandomSource,
): number[] {
  const imperial = unitSystem === 'imperial';
  const a = imperial ? MeasurementConvert.convertYardsToMeters(lo) : lo;
  const b = imperial ? MeasurementConvert.convertYardsToMeters(hi) : hi;
  const up = imperial ? 3 : 4;
  const targets: number[] = [];
  for (let ball = 0; ball < count; ball += 1) {
    const r = random();
    if (!driver) {
      const v = Math.floor(r * (b - a)) + a;
      targets.push(Math.floor((v + up) / 5) * 5);
    } else {
      const v = Math.floor(r * (b + 5 - a)) + a;
      const c = Math.floor((v + 4) / 5) * 5;
      targets.push(c > b ? DRIVER_TARGET : Math.floor((v + up) / 5) * 5);
    }
  }
  return targets;
}

/** The club test's plan: each chosen position repeated `perClub` times, in the order chosen. */
export function clubPlan(selected: readonly number[], perClub: number): number[] {
  return selected.flatMap((position) => Array<number>(perClub).fill(position));
}

/**
 * One draw from the plan: the position drawn and the plan without that entry. Every ball takes
 * its entry out, so each club gets exactly its count.
 */
export function drawFromPlan(
  plan: readonly number[],
  random: RandomSource,
): { position: number | undefined; rest: number[] } {
  if (plan.length === 0) return { position: undefined, rest: [] };
  const index = Math.min(plan.length - 1, Math.floor(random() * plan.length));
  return { position: plan[index], rest: [...plan.slice(0, index), ...plan.slice(index + 1)] };
}

/**
 * What a resumed club test still has to play: the plan less one entry for every stored ball of
 * that entry's club. A stored ball whose club the plan does not hold takes nothing out.
 */
export function planLeft(
  plan: readonly number[],
  clubs: readonly { id?: number }[],
  stored: readonly { club: number }[],
): number[] {
  const rest = [...plan];
  for (const ball of stored) {
    const index = rest.findIndex((position) => clubs[position]?.id === Number(ball.club));
    if (index >= 0) rest.splice(index, 1);
  }
  return rest;
}

/** The person whose scale scores a session: the student when a coach records for one. */
export interface ScaleOwner {
  gender?: number | string | null;
  birthdate?: string | null;
}

/**
 * The score scale of a range session: 1 for gender 0 aged 14 or more (days since the local
 * start of the birth date, fractions included, divided by 365.25), else 2; a gender never set
 * or an unreadable birth date gives 2. The player's own, or the student's when a coach records
 * for one; the progress, the result, the stored `kvScore` and the coach's push all read it.
 */
export function scoreScale(owner: ScaleOwner | null | undefined, now = Date.now()): ShotScoreType {
  return shotScoreTypeFor(
    owner ? { gender: owner.gender ?? null, birthdate: owner.birthdate ?? '' } : null,
    now,
  );
}

type ScoredBall = Pick<PracticeShot, 'quality' | 'x' | 'y' | 'distanceToHole' | 'surface'> & {
  club?: number;
};

/** The mean score (0–100, unrounded) of a range session's balls; 0 without a ball. */
export function meanBallScore(balls: readonly ScoredBall[], scale: ShotScoreType): number {
  if (balls.length === 0) return 0;
  // A range ball always counts; the rounded mean is what the session's score stores.
  let total = 0;
  for (const ball of balls) total += practiceBallScore(scale, rangeBall(ball)).score;
  return total / balls.length;
}

/** The stored form the score reads: a range ball, attack-green flag on. */
function rangeBall(ball: ScoredBall) {
  return {
    quality: Number(ball.quality),
    x: Number(ball.x),
    y: Number(ball.y),
    distanceToHole: Number(ball.distanceToHole),
    surface: Number(ball.surface),
    club: Number(ball.club ?? 0),
    attackGreen: 1,
  };
}
