import { CLUBS, SURFACES } from '../data/constants/codeTables';
import { PracticeSessionCodes, PuttingPracticeCodes } from '../data/constants/practiceCodes';
import type { ScoringShot } from './scoringTypes';

// Codes read in the per-shot loops, taken once from their modules.
const DRIVER = CLUBS.DRIVER;
const GREEN_LIE = SURFACES.GREEN;

/** Table 1 is the more tolerant one off the green and caps missed putts; any other value is 2. */
export type ShotScoreType = number;

export interface ShotScore {
  score: number;
  counting: number;
}

type QualityShot = Pick<
  ScoringShot,
  'attackGreen' | 'club' | 'surface' | 'x' | 'y' | 'distanceToHole' | 'quality'
>;

/** Full marks up to `full`, then the straight line through (full, 1) and (through, value). */
function ramp(error: number, full: number, through: number, value: number): number {
  if (error <= full) return 1;
  const v = 1 + ((error - full) * (value - 1)) / (through - full);
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

// Practice shots carry no attack flag: only an explicit 0 means "not aimed at the green".
const isNotAimedAtGreen = (attackGreen: number | null | undefined) =>
  attackGreen !== null && attackGreen !== undefined && Number(attackGreen) === 0;

function layUpValue(shot: QualityShot, tolerant: boolean): number {
  const lateral = tolerant
    ? ramp(Math.abs(shot.x), 2, 15, 0.5)
    : ramp(Math.abs(shot.x), 2, 10, 0.5);
  // Only a short drive is marked down for depth: a long one is a good drive.
  const depth =
    shot.club === DRIVER && shot.y > 3
      ? 1
      : tolerant
        ? ramp(Math.abs(shot.y), 3, 22.5, 0.5)
        : ramp(Math.abs(shot.y), 3, 15, 0.5);
  return 0.6 * lateral + 0.4 * depth;
}

// [distance below, full marks up to, type 2 through, type 1 through, value at the through point]
const APPROACH_BANDS: readonly (readonly [number, number, number, number, number])[] = [
  [50, 1, 4, 5, 0.6],
  [100, 2, 5, 6, 0.7],
  [160, 3, 5, 7, 0.7],
  [Infinity, 4, 5, 8, 0.7],
];

function approachValue(shot: QualityShot, tolerant: boolean): number {
  let b = 0;
  while (b < 3 && !(shot.distanceToHole < APPROACH_BANDS[b]![0])) b++;
  const band = APPROACH_BANDS[b]!;
  const full = band[1];
  const through = tolerant ? band[3] : band[2];
  const value = band[4];
  const lateral = ramp(Math.abs(shot.x), full, through, value);
  const depth = ramp(Math.abs(shot.y), full, through, value);
  return 0.45 * lateral + 0.55 * depth;
}

// [distance up to, value of a miss as a function of the distance left r, type 1 cap]
const PUTT_BANDS: readonly (readonly [number, (r: number) => number, number])[] = [
  [0.5, () => 0, Infinity],
  [1, () => 0.25, Infinity],
  [2, (r) => 0.75 - 0.8333333333333334 * r, 0.6],
  [3, (r) => 0.8999999999999999 - 0.6666666666666665 * r, 0.8],
  [5, (r) => 0.8500000000000001 - 0.16666666666666682 * r, 0.9],
  [7, (r) => 0.9500000000000001 - 0.16666666666666682 * r, 0.95],
  [10, (r) => 0.9500000000000001 - 0.08333333333333341 * r, 0.95],
  [15, (r) => 1.2999999999999998 - 0.3333333333333332 * r, 0.95],
  [Infinity, (r) => 1.0999999999999999 - 0.12499999999999997 * r, 0.98],
];

// A holed putt from 1 m or less is worth full marks but stays out of quality averages.
const HOLED_NOT_COUNTING = -1;

/** Value 0–1 (a close type-2 putt may exceed 1) of a putt; holed from 1 m or less: -1. */
function puttValue(shot: QualityShot, tolerant: boolean): number {
  const d = shot.distanceToHole;
  const r = Math.sqrt(shot.x * shot.x + shot.y * shot.y);
  if (r === 0) return d <= 1 ? HOLED_NOT_COUNTING : 1;
  let b = 0;
  while (b < 8 && !(d <= PUTT_BANDS[b]![0])) b++;
  const band = PUTT_BANDS[b]!;
  let value = band[1](r);
  if (tolerant && value > band[2]) value = band[2];
  return value < 0 ? 0 : value;
}

/** `aimed`: a practice ball, always aimed at its target, whatever attack flag its record holds. */
function shotValue(type: ShotScoreType, shot: QualityShot, aimed = false): number {
  const tolerant = type === 1;
  if (!aimed && isNotAimedAtGreen(shot.attackGreen)) return layUpValue(shot, tolerant);
  if (shot.surface === GREEN_LIE) return puttValue(shot, tolerant);
  return approachValue(shot, tolerant);
}

function scoreOfValue(value: number, quality: number): number {
  let v = value === HOLED_NOT_COUNTING ? 1 : value;
  if (quality === 0) v *= 0.9;
  return Math.min(100, 100 * v);
}

/** The `score` of `calculateShotScore`, without building the record. */
export function shotScoreOf(type: ShotScoreType, shot: QualityShot): number {
  return scoreOfValue(shotValue(type, shot), shot.quality);
}

/** Quality score 0–100 of one shot: how close the ball finished to where the player aimed. */
export function calculateShotScore({
  type,
  shot,
}: {
  type: ShotScoreType;
  shot: QualityShot;
}): ShotScore {
  const value = shotValue(type, shot);
  return {
    score: scoreOfValue(value, shot.quality),
    counting: value === HOLED_NOT_COUNTING ? 0 : 1,
  };
}

const PUTTING_TYPES = new Set<number>([
  PracticeSessionCodes.PRACTICE_TYPES.PUTTING,
  ...Object.values(PuttingPracticeCodes.PRACTICE_TYPES),
]);

/**
 * The score of one ball of a practice session. A practice ball is aimed at its target: a
 * practice shot has no attack flag, and the round-shot records a friend's sessions arrive as
 * (attack flag 0 by default) must not score their balls as lay-ups.
 */
export function practiceBallScore(type: ShotScoreType, shot: QualityShot): ShotScore {
  const value = shotValue(type, shot, true);
  return {
    score: scoreOfValue(value, shot.quality),
    counting: value === HOLED_NOT_COUNTING ? 0 : 1,
  };
}

/**
 * A practice session's score: the mean ball score, over every ball, as a whole number. Every
 * list and result of a session shows this figure.
 */
export function getScoreForPracticeShots(
  shots: readonly QualityShot[],
  type: ShotScoreType,
  practice: { type: number },
): number {
  if (shots.length === 0) return 0;
  let total = 0;
  if (PUTTING_TYPES.has(Number(practice.type))) {
    for (const shot of shots) total += practiceBallScore(1, shot).score;
  } else {
    for (const shot of shots) {
      const { score, counting } = practiceBallScore(type, shot);
      total += score * counting;
    }
  }
  return Math.round(total / shots.length);
}
