import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import type { ScoringShot } from '../scoringTypes';
import type { RoundStatistics } from './RoundStatistics';
import * as bandModule from './bands';
import type { UnitBands } from './bands';
import type { PassState } from './passState';

// Codes read in the per-shot loops, taken once from their modules.
const LONG_PUTT_ZONE = Parameters.longPuttCenterZoneInMeters;
const LONG_PUTT = Parameters.shortLongPuttLimitInMeters;
const SHORT_PUTT_ZONE = Parameters.shortPuttCenterZoneInMeters;
const UNMISSABLE = Parameters.unmissable;
const GREENSIDE_FAIRWAY_LIE = SURFACES.GREENSIDE_FAIRWAY;
const GREENSIDE_OTHER_LIE = SURFACES.GREENSIDE_OTHER;
// Where modules are loaded one by one (the tests), every use of an imported name reads it
// through its module: the band lookup is taken once.
const { threePuttBand } = bandModule;

const flagValue = (value: ScoringShot['routine']) => Number(value ?? 0) || 0;

/** Where a putt finished: [0] holed or within the zone, [1] left, [2] long, [3] right, [4] short. */
function puttResultIndex(shot: ScoringShot, left: number, zone: number): number {
  if (left === 0) return 0;
  if (Math.sqrt(shot.x * shot.x + shot.y * shot.y) <= zone) return 0;
  if (shot.x < -zone) return 1;
  if (shot.x > zone) return 3;
  if (shot.y < 0) return 4;
  return 2;
}

function addToMatrixRow(matrix: number[][], row: number, band: number, value: number): void {
  const cells = matrix[row];
  if (!cells) return;
  cells[0]! += value;
  cells[band + 1]! += value;
}

/** The putting branch of the shot pass: `shots[i]` is played from the green. */
export function addPutt(
  stats: RoundStatistics<unknown>,
  state: PassState,
  bands: UnitBands,
  shots: readonly ScoringShot[],
  i: number,
  par: number,
  holePutts: number,
  kavrinScore: number,
  wastedTotal: number,
  routineOn: boolean,
): void {
  const putt = shots[i]!;
  const n = shots.length;
  const d = putt.distanceToHole;
  const holed = i === n - 1;
  const left = holed ? 0 : shots[i + 1]!.distanceToHole;

  stats.wastedShotsRound[4]! += wastedTotal;
  if (putt.read === 0) stats.qualityRound[4]! += 1;
  stats.qualityCountRound[4]! += 1;
  if (putt.read === 2) stats.techs += 1;
  stats.techsRoundCount += 1;
  if (routineOn) {
    stats.routineRound[4]! += flagValue(putt.routine);
    stats.routineCountRound[4]! += 1;
  }
  stats.shortsideRound[4]! += flagValue(putt.shortside);
  stats.shortsideCountRound[4]! += 1;

  if (holed) {
    stats.puttsMadeRound.push(d);
    if (i < par - 1) stats.birdiePuttsMadeRound.push(d);
  } else {
    if (d <= UNMISSABLE) stats.nbShortPuttsMissedRound += 1;
    stats.missedPuttsRound.push(d);
  }

  if (d >= LONG_PUTT) {
    stats.longPuttResultRound.push(left);
    stats.puttingStatsLongRound[puttResultIndex(putt, left, LONG_PUTT_ZONE)]! += 1;
  } else {
    stats.puttingStatsShortRound[puttResultIndex(putt, left, SHORT_PUTT_ZONE)]! += 1;
  }

  // The next hole's tee shot reads these as left by the hole's last entry.
  state.madeFlag = holePutts <= 1;
  state.missedFlag = holePutts >= 3;

  const band = bands.puttMatrix(d);
  // A slope outside −5…+5 has no row: the putt counts everywhere but in the matrices.
  const row = Math.trunc(Number(putt.slope ?? 0)) + 5;
  addToMatrixRow(stats.puttStatsFullQuantityRound, row, band, 1);
  addToMatrixRow(stats.puttStatsFullScoreRound, row, band, kavrinScore);
  if (putt.read === 0) addToMatrixRow(stats.puttStatsFullReadsRound, row, band, 1);
  if (putt.read === 2) addToMatrixRow(stats.puttStatsFullTechsRound, row, band, 1);
  if (routineOn) {
    addToMatrixRow(stats.puttStatsFullRoutineCount, row, band, 1);
    addToMatrixRow(stats.puttStatsFullRoutineRound, row, band, flagValue(putt.routine));
  }
  if (holed) addToMatrixRow(stats.puttStatsFullHoledRound, row, band, 1);

  stats.nbOnePuttsTotalRound[band]! += 1;
  if (holed) stats.nbOnePuttsRound[band]! += 1;
  if (i <= par - 2) {
    stats.nbOnePuttsForBirdieTotalRound[band]! += 1;
    if (holed) stats.nbOnePuttsForBirdieRound[band]! += 1;
  } else if (i === par - 1) {
    stats.nbOnePuttsForParTotalRound[band]! += 1;
    if (holed) stats.nbOnePuttsForParRound[band]! += 1;
  }

  const t = threePuttBand(d);
  stats.nbThreePuttsTotalRound[t]! += 1;
  if (i <= n - 3) stats.nbThreePuttsRound[t]! += 1;

  state.lastCategory = 4;

  if (state.firstPuttPending) {
    const previous = shots[i - 1];
    const fromGreenside =
      previous !== undefined &&
      previous.surface >= GREENSIDE_FAIRWAY_LIE &&
      previous.surface <= GREENSIDE_OTHER_LIE;
    if (fromGreenside) stats.distancePuttFromGRSRound.push(d);
    else stats.distancePuttFromNonGRSRound.push(d);
    stats.firstPuttDistancesRound.push(d);
    if (!holed) stats.secondPuttDistancesRound.push(left);
    state.firstPuttPending = false;
  }
}
