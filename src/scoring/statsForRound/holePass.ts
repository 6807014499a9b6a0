import { Parameters } from '../../data/constants/Parameters';
import * as holeScoring from '../holeScoring';
import type { ScoringRound, ScoringTeebox } from '../scoringTypes';
import type { RoundStatistics } from './RoundStatistics';
import { isShotByShot } from '../../data/records/holeStrings';

// Read for every hole, taken once from their modules: where modules are loaded one by one (the
// tests), every use of an imported name reads it through its module.
const LONG_PAR_4 = Parameters.lengthLongPar4;
const {
  calculateHolesPlayed,
  calculatePointsGivenForHole,
  calculateSTFBrutForHole,
  calculateSTFNetForHole,
  isHolePlayed,
} = holeScoring;

const inRegulation = (par: number, score: number, putts: number, played: string | undefined) =>
  played === '1' && score - putts <= par - 2;

/**
 * Adds one hole's score, green, fairway and putt vectors (as `calculateScoreStatForHole`,
 * `calculateGirScramblingFwStatForHole`, `calculateScoreOfParsForHole`,
 * `calculatePuttsGirNonGirForHole` and `calculatePuttsStats` build them) into the round totals,
 * without building the vectors: a vector's zero slots add nothing.
 */
function addHoleVectors(
  stats: RoundStatistics<unknown>,
  par: number,
  score: number,
  putts: number,
  fairways: string | undefined,
  played: string | undefined,
  gir: boolean,
): void {
  if (gir) {
    stats.puttsGirNonGirRound[0]! += putts;
    stats.puttsGirNonGirRound[1]! += 1;
  }
  if (!isHolePlayed(played)) return;
  if (!gir) {
    stats.puttsGirNonGirRound[2]! += putts;
    stats.puttsGirNonGirRound[3]! += 1;
  }

  const d = score - par;
  const scoreSlot = d <= -2 ? 0 : d >= 3 ? 5 : d + 2;
  // A score off the whole-stroke slots (a fraction, NaN) marks no slot of the vector.
  if (Number.isInteger(scoreSlot)) stats.scoreStatsRound[scoreSlot]! += 1;

  const girScrFw = stats.girScrFwRound;
  const g = gir ? 1 : 0;
  girScrFw[0]! += g;
  girScrFw[1]! += 1;
  girScrFw[2]! += !g && score <= par ? 1 : 0;
  girScrFw[3]! += 1 - g;
  if (par > 3) {
    const hit = fairways === '1' ? 1 : 0;
    const par4 = par === 4 ? 1 : 0;
    const par5 = par === 5 ? 1 : 0;
    girScrFw[4]! += fairways === 'L' ? 1 : 0;
    girScrFw[5]! += hit;
    girScrFw[6]! += fairways === 'R' ? 1 : 0;
    girScrFw[7]! += 1;
    girScrFw[8]! += par4 * hit;
    girScrFw[9]! += par5 * hit;
    girScrFw[10]! += par4;
    girScrFw[11]! += par5;
  }

  const parSlot = par === 3 ? 0 : par === 4 ? 1 : 2;
  stats.nbHolesOfParsRound[parSlot]! += 1;
  // A par 6 counts as a par 5 played in one stroke less.
  stats.scoreOfParsRound[parSlot]! += par === 6 ? score - 1 : score;

  stats.puttsStatsRound[putts === 0 || putts === 1 || putts === 2 || putts === 3 ? putts : 4]! += 1;
}

/** Current and longest runs of the seven hole streaks (the eighth comes from the shots). */
class Streaks {
  private readonly current = [0, 0, 0, 0, 0, 0, 0];
  readonly longest = [0, 0, 0, 0, 0, 0, 0];

  /** `grows` true extends the run, false resets it, undefined leaves it as it is. */
  step(index: number, grows: boolean | undefined): void {
    if (grows === undefined) return;
    const run = grows ? this.current[index]! + 1 : 0;
    this.current[index] = run;
    if (run > this.longest[index]!) this.longest[index] = run;
  }
}

/** Round totals, hole vectors, score lists and streaks over the 18 holes. */
export function runHolePass(
  round: ScoringRound,
  teebox: Pick<ScoringTeebox, 'holeIndex'>,
  pars: readonly number[],
  stats: RoundStatistics<unknown>,
): void {
  const allPlayed = calculateHolesPlayed(round.played).play === 18;
  const shotByShot = isShotByShot(round.shotByShot);
  const totalPointsGiven = Number(round.pointsGiven ?? 0);
  const streaks = new Streaks();

  for (let h = 0; h < 18; h++) {
    const par = pars[h] as number;
    const score = round.score[h] as number;
    const putts = round.putts[h] as number;
    const fairways = round.fairways[h];
    const played = round.played[h];
    const holeIndex = teebox.holeIndex[h] as number;
    const d = score - par;
    const gir = inRegulation(par, score, putts, played);

    if (isHolePlayed(played)) {
      if (allPlayed) {
        stats.scoresByThirdsRound[h < 6 ? 0 : h < 12 ? 1 : 2]!.push(d);
        stats.scoresByHalfRound[h < 9 ? 0 : 1]!.push(d);
      }
      stats.strokesRound += score;
      stats.parsRound += par;
      stats.brutRound += calculateSTFBrutForHole({ par, score });
      stats.netRound += calculateSTFNetForHole({
        parItem: par,
        holeIndexItem: holeIndex,
        scoreItem: score,
        totalPointsGiven,
      });
      stats.puttsRound += putts;
      stats.pointsGivenRound += calculatePointsGivenForHole({ holeIndex, totalPointsGiven });
      stats.holesPlayedRound += 1;
      if (played === 'X') stats.holesPickedUpRound += 1;
      if (shotByShot) stats.holesPlayedShotByShotRound += 1;

      streaks.step(0, d < 0);
      streaks.step(1, d <= 0);
      streaks.step(2, d <= 1);
      streaks.step(3, putts === 1 ? true : putts >= 2 ? false : undefined);
      streaks.step(4, putts <= 2);
      streaks.step(5, par > 3 ? fairways === '1' : undefined);
      streaks.step(6, gir);
      if (par > 3) stats.scoreFWHitRound[fairways === '1' ? 0 : 1]!.push(d);

      if (!shotByShot && par === 4) {
        const length = Number(round.length?.[h]);
        if (length >= LONG_PAR_4) stats.scoreLongPar4.push(score);
        else stats.scoreShortPar4.push(score);
      }
    }

    addHoleVectors(stats, par, score, putts, fairways, played, gir);
    if (gir) {
      const slot = par === 3 ? 0 : par === 4 ? 1 : par === 5 || par === 6 ? 2 : -1;
      if (slot >= 0) stats.girOfParsRound[slot]! += 1;
      stats.nbGirRound += 1;
      if (score < par) stats.birdiesInGirRound += 1;
    } else if (inRegulation(par + 1, score, putts, played)) {
      stats.nbGirPlusOneRound += 1;
      if (score === par) stats.parsInGirPlusOneRound += 1;
    }
  }

  for (let i = 0; i < 7; i++) stats.streaksRound[i] = streaks.longest[i]!;
}

/** Sorts in place, ascending: an insertion sort, as a round holds a few dozen putts at most. */
function sortAscending(values: number[]): number[] {
  for (let i = 1; i < values.length; i++) {
    const v = values[i]!;
    let j = i - 1;
    while (j >= 0 && values[j]! > v) {
      values[j + 1] = values[j]!;
      j--;
    }
    values[j + 1] = v;
  }
  return values;
}

/**
 * Made putt distance with nobody missing shorter: the longest made putt shorter than the
 * shortest miss, else the shortest made putt (0 when none was made).
 */
export function summarisePutts(stats: RoundStatistics<unknown>): void {
  const made = sortAscending(stats.puttsMadeRound);
  stats.distanceMakePuttRound = made[0] ?? 0;
  if (stats.missedPuttsRound.length === 0) return;
  const shortestMiss = sortAscending(stats.missedPuttsRound)[0]!;
  for (const putt of made) {
    if (!(putt < shortestMiss)) break;
    stats.distanceMakePuttRound = putt;
  }
}
