import { SURFACES } from '../../data/constants/codeTables';
import type { ScoringShot } from '../scoringTypes';
import type { RoundStatistics } from './RoundStatistics';
import * as bandModule from './bands';
import type { UnitBands } from './bands';
import * as leave from './leave';
import * as cheatCode from '../cheatCodeBins';

// Codes read in the per-shot loops, taken once from their modules.
const GREEN_LIE = SURFACES.GREEN;
const TEE_LIE = SURFACES.TEE;
// Where modules are loaded one by one (the tests), every use of an imported name reads it
// through its module: the helpers are taken once too.
const { DISPERSION_EXTRA_BAND, puttBandMetres, puttCountBand } = bandModule;
const { leaveAfter } = leave;
const { CHEAT_CODE_FAIRWAY_OFFSET, cheatCodeDistanceBin, cheatCodeLieOffset, isDispersionShot } =
  cheatCode;

const CAP = 32;
const PUTT_OFFSET = 19;

/** The shot's distance band: the putt band in metres on the green, else the long-game band. */
export const distanceBandOf = (bands: UnitBands, shot: ScoringShot): number =>
  shot.surface === GREEN_LIE
    ? puttBandMetres(shot.distanceToHole)
    : bands.longGame(shot.distanceToHole);

/** Kavrin score by score category and by distance band (`band` from `distanceBandOf`). */
export function addScoreByBand(
  stats: RoundStatistics<unknown>,
  shot: ScoringShot,
  band: number,
  par: number,
  score: number,
): void {
  let category: number;
  if (shot.surface === TEE_LIE && par > 3) {
    category = 0;
    stats.distanceScoreRound[band]! += score;
  } else if (shot.surface === GREEN_LIE) {
    category = 4;
    stats.distanceScoreRound[PUTT_OFFSET + band]! += score;
    stats.puttDistanceRoundCount[band]! += 1;
  } else {
    category = band === 0 ? 3 : band <= 15 ? 2 : 1;
    stats.distanceScoreRound[band]! += score;
  }
  stats.scoreRound[category]! += score;
  stats.scoreCountRound[category]! += 1;
}

const isRoutineOne = (routine: ScoringShot['routine']) => Number(routine ?? 0) === 1;

/** Shot counts and routine counts by distance band (`band` from `distanceBandOf`). */
export function addShotCountByBand(
  stats: RoundStatistics<unknown>,
  shot: ScoringShot,
  band: number,
  routineOn: boolean,
): void {
  const countsRoutine = routineOn && isRoutineOne(shot.routine);
  if (shot.surface !== GREEN_LIE) {
    stats.distanceDispersionRound_shot_number[band]! += 1;
    stats.distanceScoreRoundShotNumber[band]! += 1;
    if (countsRoutine) stats.distanceDispersionRound_routine[band]! += 1;
  } else {
    const c = PUTT_OFFSET + puttCountBand(shot.distanceToHole);
    stats.distanceDispersionRound_shot_number[c]! += 1;
    stats.distanceScoreRoundShotNumber[c]! += 1;
    stats.puttRoutineDistanceRoundCount[band]! += 1;
    if (countsRoutine) stats.distanceDispersionRound_routine[PUTT_OFFSET + band]! += 1;
  }
}

/**
 * Leave and miss of an attack on the green played from off the green, by dispersion band, and
 * the miss in the cheat-code bins (`cheatCodeBinsOf`) of the card.
 */
export function addAttackDispersion(
  stats: RoundStatistics<unknown>,
  bands: UnitBands,
  shots: readonly ScoringShot[],
  i: number,
): void {
  if (!isDispersionShot(shots, i)) return;
  const shot = shots[i]!;
  const leave = leaveAfter(shots, i)!;
  const d = shot.distanceToHole;
  const left = Math.min(CAP, leave);
  const miss = Math.min(CAP, Math.sqrt(shot.x * shot.x + shot.y * shot.y));

  // The card's bins over all lies above 60 are the dispersion bands 2 to 15 themselves: of its
  // bins (`cheatCodeBinsOf`), the extra band and the fairway and rough runs are kept here.
  const bin = cheatCodeDistanceBin(shot, bands.isMetric);
  if (bin >= 0) {
    if (bin === 0) stats.distanceDispersionRound2_d[19]!.push(miss);
    const offset = cheatCodeLieOffset(shot);
    if (offset === CHEAT_CODE_FAIRWAY_OFFSET) stats.fairwayDispersions[bin]!.push(miss);
    else if (offset >= 0) stats.roughDispersions[bin]!.push(miss);
  }

  const band = bands.dispersion(d);
  if (band === DISPERSION_EXTRA_BAND) return;
  stats.distanceDispersionRound[band]!.push(left / (d / 100));
  stats.distanceDispersionRound2[band]!.push((miss / d) * 100);
  stats.distanceDispersionRound_d[band]!.push(left);
  stats.distanceDispersionRound2_d[band]!.push(miss);
}
