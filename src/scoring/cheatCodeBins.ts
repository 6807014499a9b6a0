// The 45 bins of the cheat-code card: 15 distance bins over all lies, then from the fairway, then
// from the rough. The report's mean dispersions and the chart counts printed beside them both sort
// the shots through `cheatCodeBinsOf`, so a mean and its shot count always cover the same shots.
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import type { ScoringShot } from './scoringTypes';
import { DISPERSION_EXTRA_BAND, unitBands } from './statsForRound/bands';
import { leaveAfter } from './statsForRound/leave';

// Codes read for every shot, taken once: the codes class holds hundreds of members.
const PUTTER = Parameters.putterCode;
const GREEN_LIE = SURFACES.GREEN;
const FAIRWAY_LIE = SURFACES.FAIRWAY;
const ROUGH_LIE = SURFACES.ROUGH;

/** Distance bins per lie group: 50 to 60 (both ends), then above 60 up to 70, … up to 200. */
export const CHEAT_CODE_DISTANCE_BINS = 15;
export const CHEAT_CODE_BIN_COUNT = 3 * CHEAT_CODE_DISTANCE_BINS;
/** First bin of the fairway run and of the rough run. */
export const CHEAT_CODE_FAIRWAY_OFFSET = CHEAT_CODE_DISTANCE_BINS;
export const CHEAT_CODE_ROUGH_OFFSET = 2 * CHEAT_CODE_DISTANCE_BINS;

export type CheatCodeShot = Pick<
  ScoringShot,
  'surface' | 'attackGreen' | 'club' | 'distanceToHole' | 'round' | 'hole'
>;

/**
 * Whether `hole[i]` is a green-attack dispersion shot, `hole` being the entries of one hole in
 * playing order: it attacks the green from off the green with a club other than the putter and
 * the ball was not then picked up (penalty entries after it are passed over; a hole's last entry
 * counts).
 */
export function isDispersionShot(hole: readonly CheatCodeShot[], i: number): boolean {
  const shot = hole[i];
  return (
    shot !== undefined &&
    Number(shot.attackGreen) === 1 &&
    Number(shot.surface) !== GREEN_LIE &&
    Number(shot.club) !== PUTTER &&
    leaveAfter(hole, i) !== undefined
  );
}

/**
 * The card bins (0–44) of `hole[i]`: none unless it is a dispersion shot (`isDispersionShot`).
 * Its distance bin follows the distance to the hole in metres, or in the card's yards when
 * `isMetric` is false, on the dispersion bands of the report. The result is empty, or the shot's
 * bin over all lies followed, from the fairway (`FAIRWAY` only) or the rough (`ROUGH` only), by
 * its bin in that run.
 */
export function cheatCodeBinsOf(
  hole: readonly CheatCodeShot[],
  i: number,
  isMetric: boolean,
): number[] {
  if (!isDispersionShot(hole, i)) return [];
  const shot = hole[i]!;
  const bin = cheatCodeDistanceBin(shot, isMetric);
  if (bin < 0) return [];
  const offset = cheatCodeLieOffset(shot);
  return offset < 0 ? [bin] : [bin, offset + bin];
}

/**
 * The distance bin (0–14) over all lies of a dispersion shot (`isDispersionShot`), or −1 when its
 * distance has none: the shot's first bin in `cheatCodeBinsOf`.
 */
export function cheatCodeDistanceBin(shot: CheatCodeShot, isMetric: boolean): number {
  const band = unitBands(isMetric).dispersion(Number(shot.distanceToHole));
  // Band 1 of the dispersion bands ends at 60: the card's first bin is the extra 50–60 band, the
  // others are the bands 2 (above 60 up to 70) to 15 (above 190 up to 200).
  return band === DISPERSION_EXTRA_BAND ? 0 : band >= 2 && band <= 15 ? band - 1 : -1;
}

/** Where the run of the shot's lie starts (fairway or rough), or −1 for another lie. */
export function cheatCodeLieOffset(shot: CheatCodeShot): number {
  const surface = Number(shot.surface);
  if (surface === FAIRWAY_LIE) return CHEAT_CODE_FAIRWAY_OFFSET;
  if (surface === ROUGH_LIE) return CHEAT_CODE_ROUGH_OFFSET;
  return -1;
}

/**
 * Cuts a flat list of shots in playing order into holes, where the round or the hole number
 * changes. Shots without those fields stay together.
 */
export function splitIntoHoles<S extends CheatCodeShot>(shots: readonly S[]): S[][] {
  const holes: S[][] = [];
  let current: S[] = [];
  for (const shot of shots) {
    const last = current[current.length - 1];
    if (last && (last.round !== shot.round || last.hole !== shot.hole)) {
      holes.push(current);
      current = [];
    }
    current.push(shot);
  }
  if (current.length > 0) holes.push(current);
  return holes;
}

/** The shots of each of the 45 card bins, in playing order. */
export function cheatCodeShotBins<S extends CheatCodeShot>(
  holes: readonly (readonly S[])[],
  isMetric: boolean,
): S[][] {
  const bins: S[][] = Array.from({ length: CHEAT_CODE_BIN_COUNT }, () => []);
  for (const hole of holes) {
    for (let i = 0; i < hole.length; i++) {
      for (const bin of cheatCodeBinsOf(hole, i, isMetric)) bins[bin]!.push(hole[i]!);
    }
  }
  return bins;
}
