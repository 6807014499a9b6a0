// The sums, joined lists, extremes and runs of a selection of rounds. The totals keep the shape
// of one round's statistics, so every reader of a round's figures can read them too; which rounds
// add to a field (all, the shot-by-shot ones, those that record the routine) is fixed per field.
//
// Each round's statistics are made into a record whose lists and counts are the totals' own:
// every count a round's passes make is a whole number, so adding it straight to the total gives
// the total that adding the round's count would, and every list grows in the order in which the
// rounds' lists would have been joined. The figures a round sums from shot values (scores, flags,
// distances) and the figures read per round are made in records of the round's own, whose sums
// are then added to the totals in round order: the totals come out the same to the last bit.
import { Parameters } from '../../../data/constants/Parameters';
import { isHolePlayed, parsOfRound } from '../../holeScoring';
import { isInRegulation } from '../../holeVectors';
import type { ScoringPlayer, ScoringRound, ScoringShot, ScoringTeebox } from '../../scoringTypes';
import { createRoundStatistics, type RoundStatistics } from '../../statsForRound/RoundStatistics';
import { unitBands } from '../../statsForRound/bands';
import { addRoundStatistics, shotScoreTypeFor } from '../../statsForRound/computeRoundStatistics';
import { listMax, listMin, sum } from '../reportText';

type Stats<S> = RoundStatistics<S>;
type Key = keyof Stats<unknown>;
type VectorKey = {
  [K in Key]: Stats<unknown>[K] extends number[] ? K : never;
}[Key];
type TableKey = {
  [K in Key]: Stats<unknown>[K] extends number[][] ? K : never;
}[Key];
type ListKey = {
  [K in Key]: Stats<unknown>[K] extends unknown[] ? K : never;
}[Key];

/** Counts every round makes straight into the totals, and the lists and tables of lists it grows. */
const ALL_DIRECT: readonly ListKey[] = [
  'qualityAfterMadePutt',
  'qualityAfterMissPutt',
  'qualityAfterNormalPutt',
  'puttDistanceRoundCount',
  'scoreCountRound',
  'wastedShotsRound',
  'scoreFWHitRound',
  'scoresByThirdsRound',
  'scoresByHalfRound',
  'scoreShortPar4',
  'scoreLongPar4',
];
/** The same for a shot-by-shot round. */
const SBS_DIRECT: readonly ListKey[] = [
  'longShotsFWStatsRound',
  'approachAttacksHitsGreenRound',
  'approachAttacksRound',
  'upDownsBySurfaceRound',
  'upDownAttemptsBySurfaceRound',
  'approachStatsRound',
  'puttingStatsShortRound',
  'puttingStatsLongRound',
  'qualityCountRound',
  'shortsideCountRound',
  'approachGreenShortsSideDistancesCount',
  'aroundGreenShortsSideDistancesCount',
  'longShotsByParsRound',
  'nbOnePuttsRound',
  'nbOnePuttsTotalRound',
  'nbOnePuttsForBirdieRound',
  'nbOnePuttsForBirdieTotalRound',
  'nbOnePuttsForParRound',
  'nbOnePuttsForParTotalRound',
  'nbThreePuttsRound',
  'nbThreePuttsTotalRound',
  'wellHitShotByTypeForRound',
  'wellHitMissFWShotByTypeForRound',
  'missHitShotByTypeForRound',
  'missHitHitFwShotByTypeForRound',
  'goingInTwo',
  'approachStatsByDistanceRound',
  'aroundStatsRound',
  'puttStatsFullQuantityRound',
  'puttStatsFullReadsRound',
  'puttStatsFullHoledRound',
  'puttStatsFullTechsRound',
  'puttStatsFullRoutineCount',
  'distanceDispersionRound',
  'distanceDispersionRound2',
  'distanceDispersionRound_d',
  'distanceDispersionRound2_d',
  'fairwayDispersions',
  'roughDispersions',
  'firstPuttDistancesRound',
  'secondPuttDistancesRound',
  'distanceGIRShotPar3Round',
  'distanceGIRShotPar4Round',
  'distanceGIRShotPar5Round',
  'distanceFirstAttackShotPar3Round',
  'distanceFirstAttackShotPar4Round',
  'distanceFirstAttackShotPar5Round',
  'longPuttResultRound',
  'distancePuttFromNonGRSRound',
  'distancePuttFromGRSRound',
  'greensideDistanceRound',
  'greensideDispersionRound',
  'driveDistancesRound',
];
/** The same for a shot-by-shot round that records the routine. */
const ROUTINE_DIRECT: readonly ListKey[] = ['routineCountRound', 'distanceDispersionRound_routine'];

/** Sums of hole and shot values every round makes in its own record, added once it is done. */
const ALL_SUMS: readonly VectorKey[] = [
  'scoreStatsRound',
  'girScrFwRound',
  'scoreOfParsRound',
  'girOfParsRound',
  'nbHolesOfParsRound',
  'puttsGirNonGirRound',
  'puttsStatsRound',
  'scoreRound',
  'distanceScoreRound',
  'distanceDispersionRound_shot_number',
];
const SBS_SUMS: readonly VectorKey[] = [
  'qualityRound',
  'shortsideRound',
  'approachGreenShortsSideDistances',
  'aroundGreenShortsSideDistances',
];
const SBS_TABLE_SUMS: readonly TableKey[] = [
  'puttStatsFullScoreRound',
  'puttStatsFullRoutineRound',
];
const ROUTINE_SUMS: readonly VectorKey[] = ['routineRound'];
/** Figures read per round and lists of the round's own, emptied for the next. */
const ROUND_VECTORS: readonly VectorKey[] = [
  'streaksRound',
  'distanceScoreRoundShotNumber',
  'puttRoutineDistanceRoundCount',
];
const ROUND_LISTS: readonly ListKey[] = [
  'missedPuttsRound',
  'puttsMadeRound',
  'birdiePuttsMadeRound',
];
/** The tables whose rows the rounds' rows are joined into: none until a round adds its rows. */
const ALL_JOINED_TABLES: readonly TableKey[] = [
  'scoreFWHitRound',
  'scoresByThirdsRound',
  'scoresByHalfRound',
];
const SBS_JOINED_TABLES: readonly TableKey[] = [
  'distanceDispersionRound',
  'distanceDispersionRound2',
  'distanceDispersionRound_d',
  'distanceDispersionRound2_d',
  'fairwayDispersions',
  'roughDispersions',
];

function addVector(into: number[], from: number[]): void {
  for (let i = 0; i < from.length; i++) into[i]! += from[i]!;
}

function clearVector(from: number[]): void {
  from.fill(0);
}

/** Empties a list, or every list of a table of lists; zeroes a table of counts. */
function clearList(list: unknown[]): void {
  if (list.length > 0 && Array.isArray(list[0])) {
    for (const row of list as unknown[][]) {
      if (typeof row[0] === 'number' && row.length > 0) row.fill(0);
      else row.length = 0;
    }
  } else if (typeof list[0] === 'number') {
    list.fill(0);
  } else {
    list.length = 0;
  }
}

/** A record for one round whose fields in `direct` are the totals' own. */
function sharing<S>(round: Stats<S>, totals: Stats<S>, direct: readonly ListKey[]): Stats<S> {
  const view = { ...round };
  for (const key of direct) (view as Record<ListKey, unknown>)[key] = totals[key];
  return view;
}

function addNumbers<S>(t: Stats<S>, s: Stats<S>): void {
  t.strokesRound += s.strokesRound;
  t.parsRound += s.parsRound;
  t.brutRound += s.brutRound;
  t.netRound += s.netRound;
  t.puttsRound += s.puttsRound;
  t.techs += s.techs;
  t.techsRoundCount += s.techsRoundCount;
  t.wastedPenaltiesRound += s.wastedPenaltiesRound;
  t.wastedRecoveriesRound += s.wastedRecoveriesRound;
  t.birdiesInGirRound += s.birdiesInGirRound;
  t.nbGirRound += s.nbGirRound;
  t.parsInGirPlusOneRound += s.parsInGirPlusOneRound;
  t.nbGirPlusOneRound += s.nbGirPlusOneRound;
}

function addShotByShotNumbers<S>(t: Stats<S>, s: Stats<S>): void {
  t.nbShortPuttsMissedRound += s.nbShortPuttsMissedRound;
  t.longShotsNextCanAttackRound += s.longShotsNextCanAttackRound;
  t.layUpAttackHitRound += s.layUpAttackHitRound;
  t.distanceMakePuttRound += s.distanceMakePuttRound;
}

function clearNumbers<S>(s: Stats<S>): void {
  s.strokesRound = 0;
  s.parsRound = 0;
  s.brutRound = 0;
  s.netRound = 0;
  s.puttsRound = 0;
  s.pointsGivenRound = 0;
  s.holesPlayedRound = 0;
  s.holesPickedUpRound = 0;
  s.holesPlayedShotByShotRound = 0;
  s.nbGirRound = 0;
  s.birdiesInGirRound = 0;
  s.nbGirPlusOneRound = 0;
  s.parsInGirPlusOneRound = 0;
  s.wastedPenaltiesRound = 0;
  s.wastedRecoveriesRound = 0;
  s.techs = 0;
  s.techsRoundCount = 0;
  s.longShotsNextCanAttackRound = 0;
  s.layUpAttackHitRound = 0;
  s.nbShortPuttsMissedRound = 0;
  s.distanceMakePuttRound = 0;
}

/** The eight hole runs, in report order. */
const HOLE_RUNS = 8;

export interface SelectionTotals<S> {
  /** Sums and joined lists in the shape of one round's statistics (see the field groups). */
  readonly totals: Stats<S>;
  readonly nbRounds: number;
  readonly nbShotByShotRounds: number;
  readonly nbRoutineRounds: number;
  readonly toParTotal: number;
  readonly handicapPlayedTotal: number;
  readonly nbScoreStatHoles: number;
  readonly nbPuttStatHoles: number;
  readonly lastRoundHolesPlayed: number;
  readonly lowestScore: number;
  readonly highestScore: number;
  readonly longestUnderParRoundStreak: number;
  readonly longestParOrBetterRoundStreak: number;
  /** Birdie, par or better, bogey or better, one putt, two putts or fewer, fairway, GIR, clean. */
  readonly holeStreaks: number[];
  readonly madePuttDistanceTotal: number;
  readonly birdiePuttDistanceTotal: number;
  readonly shortestMissedPuttTotal: number;
  /** The rounds that had a missed putt, which the shortest-miss average divides by. */
  readonly shortestMissedPuttRounds: number;
  readonly longestMadePuttTotal: number;
  /** The rounds that had a holed putt, which the longest-make average divides by. */
  readonly longestMadePuttRounds: number;
  /** Shots and putts per band, over the rounds that record the routine only. */
  readonly routineShotCount: number[];
  readonly routinePuttCount: number[];
  readonly goingForItInTwoText: string;
  readonly goingForItInTwoHitText: string;
  readonly nbLongShots: number;
}

export interface AccumulatedRound<S> {
  readonly round: ScoringRound & { handicapPlayed?: number };
  /** The pars the round is scored on (its own, or its tee's when they add up to 0). */
  readonly pars: readonly number[];
  readonly shots: readonly (readonly S[] | undefined)[];
  readonly stats: Stats<S>;
}

const isSet = (flag: unknown) => flag === true || flag === 1;

export interface SelectionRound<S> {
  readonly round: ScoringRound & { handicapPlayed?: number };
  /** The round's tee: its pars when the round has none, and its stroke indexes. */
  readonly teebox: ScoringTeebox | null | undefined;
  readonly shots: readonly (readonly S[] | undefined)[];
}

/**
 * One pass over the rounds, in the order in which the runs are counted: each round's statistics
 * (as `computeRoundStatistics` makes them) added to the totals as they are made.
 */
export function accumulateRounds<S extends ScoringShot>(
  rounds: readonly SelectionRound<S>[],
  {
    unitSystem,
    player,
    now,
  }: { unitSystem: string; player: ScoringPlayer | null | undefined; now: number },
): SelectionTotals<S> {
  const bands = unitBands(unitSystem === Parameters.settingsValueUnitSystemMetric);
  const shotScoreType = shotScoreTypeFor(player, now);
  const totals = createRoundStatistics<S>();
  // The round's own record; the counts and lists of a kind of round it does not add to are left
  // there and emptied after the round.
  const own = createRoundStatistics<S>();
  const cardView = sharing(own, totals, ALL_DIRECT);
  const shotByShotView = sharing(own, totals, [...ALL_DIRECT, ...SBS_DIRECT]);
  const routineView = sharing(own, totals, [...ALL_DIRECT, ...SBS_DIRECT, ...ROUTINE_DIRECT]);
  let nbShotByShotRounds = 0;
  let nbRoutineRounds = 0;
  let toParTotal = 0;
  let handicapPlayedTotal = 0;
  let lastRoundHolesPlayed = 0;
  let lowestScore = 0;
  let highestScore = 0;
  let underPar = 0;
  let parOrBetter = 0;
  let longestUnderPar = 0;
  let longestParOrBetter = 0;
  const runs = new Array<number>(HOLE_RUNS).fill(0);
  const longest = new Array<number>(HOLE_RUNS).fill(0);
  let madePutts = 0;
  let birdiePutts = 0;
  let shortestMissed = 0;
  let shortestMissedRounds = 0;
  let longestMade = 0;
  let longestMadeRounds = 0;
  const routineShotCount = new Array<number>(19).fill(0);
  const routinePuttCount = new Array<number>(13).fill(0);

  let nbRounds = 0;
  for (const { round, teebox, shots } of rounds) {
    const i = nbRounds++;
    const routine = isSet(round.routine);
    const shotByShot = isSet(round.shotByShot);
    if (routine) nbRoutineRounds++;
    const stats = shotByShot ? (routine ? routineView : shotByShotView) : cardView;
    clearNumbers(stats);
    addRoundStatistics(stats, { round, teebox, shots }, bands, shotScoreType);
    const pars = parsOfRound(round, teebox);
    lastRoundHolesPlayed = stats.holesPlayedRound;
    const toPar = stats.strokesRound - stats.parsRound;
    toParTotal += toPar;
    handicapPlayedTotal += Number(round.handicapPlayed ?? 0);
    if (toPar < 0) {
      underPar++;
      parOrBetter++;
    } else if (toPar === 0) {
      underPar = 0;
      parOrBetter++;
    } else {
      underPar = 0;
      parOrBetter = 0;
    }
    longestUnderPar = Math.max(longestUnderPar, underPar);
    longestParOrBetter = Math.max(longestParOrBetter, parOrBetter);
    lowestScore = i === 0 ? stats.strokesRound : Math.min(lowestScore, stats.strokesRound);
    highestScore = i === 0 ? stats.strokesRound : Math.max(highestScore, stats.strokesRound);

    addNumbers(totals, stats);
    for (const key of ALL_SUMS) addVector(totals[key], stats[key]);
    countHoleRuns(round, pars, runs, longest);

    if (shotByShot) {
      nbShotByShotRounds++;
      addShotByShotNumbers(totals, stats);
      for (const key of SBS_SUMS) addVector(totals[key], stats[key]);
      for (const key of SBS_TABLE_SUMS) {
        const into = totals[key];
        const from = stats[key];
        for (let r = 0; r < from.length; r++) addVector(into[r]!, from[r]!);
      }
      if (routine) {
        for (const key of ROUTINE_SUMS) addVector(totals[key], stats[key]);
        for (let k = 0; k < 19; k++)
          routineShotCount[k]! += stats.distanceDispersionRound_shot_number[k]!;
        for (let k = 0; k < 13; k++)
          routinePuttCount[k]! += stats.puttRoutineDistanceRoundCount[k]!;
      }
      madePutts += sum(stats.puttsMadeRound);
      birdiePutts += sum(stats.birdiePuttsMadeRound);
      if (stats.missedPuttsRound.length > 0) {
        shortestMissed += listMin(stats.missedPuttsRound);
        shortestMissedRounds++;
      }
      if (stats.puttsMadeRound.length > 0) {
        longestMade += listMax(stats.puttsMadeRound);
        longestMadeRounds++;
      }
      countCleanHoles(shots, runs, longest);
    }

    // The round's own record, empty again for the next round.
    for (const key of ALL_SUMS) clearVector(own[key]);
    for (const key of SBS_SUMS) clearVector(own[key]);
    for (const key of SBS_TABLE_SUMS) for (const row of own[key]) clearVector(row);
    for (const key of ROUTINE_SUMS) clearVector(own[key]);
    for (const key of ROUND_VECTORS) clearVector(own[key]);
    for (const key of ROUND_LISTS) own[key].length = 0;
    if (!shotByShot) for (const key of SBS_DIRECT) clearList(own[key]);
    if (!shotByShot || !routine) for (const key of ROUTINE_DIRECT) clearList(own[key]);
  }
  // A joined table has the rounds' rows once a round has added them.
  if (nbRounds === 0) for (const key of ALL_JOINED_TABLES) totals[key].length = 0;
  if (nbShotByShotRounds === 0) for (const key of SBS_JOINED_TABLES) totals[key].length = 0;

  const g = totals.goingInTwo;
  const share = (a: number, b: number) => (b === 0 ? '-' : ((a / b) * 100).toFixed(0) + '%');
  let nbScoreStatHoles = 0;
  for (const v of totals.scoreStatsRound) nbScoreStatHoles += v;
  let nbPuttStatHoles = 0;
  for (const v of totals.puttsStatsRound) nbPuttStatHoles += v;
  return {
    totals,
    nbRounds,
    nbShotByShotRounds,
    nbRoutineRounds,
    toParTotal,
    handicapPlayedTotal,
    nbScoreStatHoles,
    nbPuttStatHoles,
    lastRoundHolesPlayed,
    lowestScore,
    highestScore,
    longestUnderParRoundStreak: longestUnderPar,
    longestParOrBetterRoundStreak: longestParOrBetter,
    holeStreaks: longest,
    madePuttDistanceTotal: madePutts,
    birdiePuttDistanceTotal: birdiePutts,
    shortestMissedPuttTotal: shortestMissed,
    shortestMissedPuttRounds: shortestMissedRounds,
    longestMadePuttTotal: longestMade,
    longestMadePuttRounds: longestMadeRounds,
    routineShotCount,
    routinePuttCount,
    goingForItInTwoText: share(g[1]!, g[2]!),
    goingForItInTwoHitText: share(g[0]!, g[1]!),
    nbLongShots: sum(totals.longShotsFWStatsRound),
  };
}

/** Runs 0–6 over the played holes; they carry on from one round into the next. */
function countHoleRuns(
  round: ScoringRound,
  pars: readonly number[],
  runs: number[],
  longest: number[],
): void {
  for (let h = 0; h < 18; h++) {
    const played = round.played[h];
    if (!isHolePlayed(played)) continue;
    const par = Number(pars[h]);
    const score = Number(round.score[h]);
    const putts = Number(round.putts[h]);
    const d = score - par;
    runs[0] = d < 0 ? runs[0]! + 1 : 0;
    runs[1] = d <= 0 ? runs[1]! + 1 : 0;
    runs[2] = d <= 1 ? runs[2]! + 1 : 0;
    if (putts === 1) runs[3]!++;
    else if (putts >= 2) runs[3] = 0;
    runs[4] = putts <= 2 ? runs[4]! + 1 : 0;
    if (par >= 4) runs[5] = round.fairways[h] === '1' ? runs[5]! + 1 : 0;
    runs[6] = isInRegulation({ par, score, putts, played }) ? runs[6]! + 1 : 0;
    for (let k = 0; k < 7; k++) longest[k] = Math.max(longest[k]!, runs[k]!);
  }
}

/** Run 7: holes with shots and no penalty, recovery or pick-up entry, across rounds. */
function countCleanHoles(
  shots: readonly (readonly ScoringShot[] | undefined)[],
  runs: number[],
  longest: number[],
): void {
  for (const hole of shots) {
    if (!hole || hole.length === 0) continue;
    runs[7] = hole.some((shot) => shot.club > 90) ? 0 : runs[7]! + 1;
    longest[7] = Math.max(longest[7]!, runs[7]!);
  }
}
