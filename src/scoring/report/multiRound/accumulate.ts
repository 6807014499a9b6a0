// The sums, joined lists, extremes and runs of a selection of rounds. The totals keep the shape
// of one round's statistics, so every reader of a round's figures can read them too; which rounds
// add to a field (all, the shot-by-shot ones, those that record the routine) is fixed per field.
import { isHolePlayed } from '../../holeScoring';
import { isInRegulation } from '../../holeVectors';
import type { ScoringRound, ScoringShot } from '../../scoringTypes';
import { createRoundStatistics, type RoundStatistics } from '../../statsForRound/RoundStatistics';
import { listMax, listMin, sum } from '../reportText';

type Stats<S> = RoundStatistics<S>;
type NumberKey = {
  [K in keyof Stats<unknown>]: Stats<unknown>[K] extends number ? K : never;
}[keyof Stats<unknown>];
type VectorKey = {
  [K in keyof Stats<unknown>]: Stats<unknown>[K] extends number[] ? K : never;
}[keyof Stats<unknown>];
type TableKey = {
  [K in keyof Stats<unknown>]: Stats<unknown>[K] extends number[][] ? K : never;
}[keyof Stats<unknown>];

const ALL_NUMBERS: readonly NumberKey[] = [
  'strokesRound',
  'parsRound',
  'brutRound',
  'netRound',
  'puttsRound',
  'techs',
  'techsRoundCount',
  'wastedPenaltiesRound',
  'wastedRecoveriesRound',
  'birdiesInGirRound',
  'nbGirRound',
  'parsInGirPlusOneRound',
  'nbGirPlusOneRound',
];
const ALL_VECTORS: readonly VectorKey[] = [
  'scoreStatsRound',
  'girScrFwRound',
  'scoreOfParsRound',
  'girOfParsRound',
  'nbHolesOfParsRound',
  'puttsGirNonGirRound',
  'puttsStatsRound',
  'wastedShotsRound',
  'scoreRound',
  'scoreCountRound',
  'distanceScoreRound',
  'qualityAfterMadePutt',
  'qualityAfterMissPutt',
  'qualityAfterNormalPutt',
  'distanceDispersionRound_shot_number',
  'puttDistanceRoundCount',
];
const ALL_JOINED: readonly TableKey[] = [
  'scoreFWHitRound',
  'scoresByThirdsRound',
  'scoresByHalfRound',
];
const ALL_JOINED_VECTORS: readonly VectorKey[] = ['scoreShortPar4', 'scoreLongPar4'];

const SBS_NUMBERS: readonly NumberKey[] = [
  'nbShortPuttsMissedRound',
  'longShotsNextCanAttackRound',
  'layUpAttackHitRound',
  'distanceMakePuttRound',
];
const SBS_VECTORS: readonly VectorKey[] = [
  'longShotsFWStatsRound',
  'approachAttacksHitsGreenRound',
  'approachAttacksRound',
  'upDownsBySurfaceRound',
  'upDownAttemptsBySurfaceRound',
  'approachStatsRound',
  'puttingStatsShortRound',
  'puttingStatsLongRound',
  'qualityRound',
  'qualityCountRound',
  'shortsideRound',
  'shortsideCountRound',
  'approachGreenShortsSideDistances',
  'approachGreenShortsSideDistancesCount',
  'aroundGreenShortsSideDistances',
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
];
const SBS_TABLES: readonly TableKey[] = [
  'approachStatsByDistanceRound',
  'aroundStatsRound',
  'puttStatsFullQuantityRound',
  'puttStatsFullScoreRound',
  'puttStatsFullReadsRound',
  'puttStatsFullHoledRound',
  'puttStatsFullTechsRound',
  'puttStatsFullRoutineRound',
  'puttStatsFullRoutineCount',
];
const SBS_JOINED: readonly TableKey[] = [
  'distanceDispersionRound',
  'distanceDispersionRound2',
  'distanceDispersionRound_d',
  'distanceDispersionRound2_d',
  'fairwayDispersions',
  'roughDispersions',
];
const SBS_JOINED_VECTORS: readonly VectorKey[] = [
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
];
const ROUTINE_VECTORS: readonly VectorKey[] = [
  'routineRound',
  'routineCountRound',
  'distanceDispersionRound_routine',
];

function addVector(into: number[], from: readonly number[]): void {
  const n = from.length;
  while (into.length < n) into.push(0);
  for (let i = 0; i < n; i++) into[i]! += from[i]!;
}

function append<T>(into: T[], from: readonly T[]): void {
  for (let i = 0; i < from.length; i++) into.push(from[i]!);
}

function addTable(into: number[][], from: readonly (readonly number[])[]): void {
  for (let r = 0; r < from.length; r++) addVector((into[r] ??= []), from[r]!);
}

function joinTable(into: number[][], from: readonly (readonly number[])[]): void {
  for (let r = 0; r < from.length; r++) append((into[r] ??= []), from[r]!);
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

/**
 * One pass over the rounds' statistics, in the order in which the runs are counted. The rounds
 * may come one at a time (a generator), so that each round's statistics are dropped once added.
 */
export function accumulateRounds<S extends ScoringShot>(
  rounds: Iterable<AccumulatedRound<S>>,
): SelectionTotals<S> {
  const totals = createRoundStatistics<S>();
  for (const key of [...ALL_JOINED, ...SBS_JOINED]) totals[key] = [];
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
  for (const { round, pars, shots, stats } of rounds) {
    const i = nbRounds++;
    const routine = isSet(round.routine);
    if (routine) nbRoutineRounds++;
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

    for (const key of ALL_NUMBERS) totals[key] += stats[key];
    for (const key of ALL_VECTORS) addVector(totals[key], stats[key]);
    for (const key of ALL_JOINED) joinTable(totals[key], stats[key]);
    for (const key of ALL_JOINED_VECTORS) append(totals[key], stats[key]);
    countHoleRuns(round, pars, runs, longest);

    if (!isSet(round.shotByShot)) continue;
    nbShotByShotRounds++;
    for (const key of SBS_NUMBERS) totals[key] += stats[key];
    for (const key of SBS_VECTORS) addVector(totals[key], stats[key]);
    for (const key of SBS_TABLES) addTable(totals[key], stats[key]);
    for (const key of SBS_JOINED) joinTable(totals[key], stats[key]);
    for (const key of SBS_JOINED_VECTORS) append(totals[key], stats[key]);
    append(totals.driveDistancesRound, stats.driveDistancesRound);
    if (routine) {
      for (const key of ROUTINE_VECTORS) addVector(totals[key], stats[key]);
      for (let k = 0; k < 19; k++)
        routineShotCount[k]! += stats.distanceDispersionRound_shot_number[k]!;
      for (let k = 0; k < 13; k++) routinePuttCount[k]! += stats.puttRoutineDistanceRoundCount[k]!;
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
