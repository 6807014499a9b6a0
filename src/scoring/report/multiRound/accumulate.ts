// The sums, joined lists, extremes and runs of a selection of rounds. The totals keep the shape
// of one round's statistics, so every reader of a round's figures can read them too; which rounds
// add to a field (all, the shot-by-shot ones, those that record the routine) is fixed per field.
//
// Each round's figures are its statistics as they are made for it alone (`roundFigures`), so
// that they can be kept and a later selection takes them as they are. They are added to the
// totals in round order: counts and sums are added, lists are joined in the order in which the
// rounds' lists come, and the figures a round sums from shot values (scores, flags, distances)
// are its own sums added once: the totals come out the same to the last bit whichever rounds
// came before.
import { Parameters } from '../../../data/constants/Parameters';
import { isHolePlayed, parsOfRound } from '../../holeScoring';
import { isInRegulation } from '../../holeVectors';
import type { ShotScoreType } from '../../shotQuality';
import type { ScoringPlayer, ScoringRound, ScoringShot, ScoringTeebox } from '../../scoringTypes';
import { createRoundStatistics, type RoundStatistics } from '../../statsForRound/RoundStatistics';
import { unitBands, type UnitBands } from '../../statsForRound/bands';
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

/** How a round's field of counts or lists goes into the totals, read off a fresh record. */
type Merge = 'add' | 'append' | 'addRows' | 'appendRows';
const FRESH = createRoundStatistics<unknown>();

function mergeOf(key: ListKey): Merge {
  const value = FRESH[key] as unknown[];
  if (value.length > 0 && Array.isArray(value[0])) {
    return (value[0] as unknown[]).length > 0 ? 'addRows' : 'appendRows';
  }
  return value.length > 0 ? 'add' : 'append';
}

type Merged = readonly (readonly [ListKey, Merge])[];
const merged = (keys: readonly ListKey[]): Merged => keys.map((key) => [key, mergeOf(key)]);
const ALL_MERGED = merged(ALL_DIRECT);
const SBS_MERGED = merged(SBS_DIRECT);
const ROUTINE_MERGED = merged(ROUTINE_DIRECT);

function append(into: unknown[], from: readonly unknown[]): void {
  for (let i = 0; i < from.length; i++) into.push(from[i]);
}

/** Adds or joins the round's fields into the totals; the round's own lists are left as they are. */
function mergeInto<S>(totals: Stats<S>, stats: Stats<S>, fields: Merged): void {
  for (const [key, merge] of fields) {
    const into = totals[key] as unknown[];
    const from = stats[key] as unknown[];
    if (merge === 'add') addVector(into as number[], from as number[]);
    else if (merge === 'append') append(into, from);
    else if (merge === 'addRows') {
      for (let r = 0; r < from.length; r++) addVector(into[r] as number[], from[r] as number[]);
    } else {
      for (let r = 0; r < from.length; r++) append(into[r] as unknown[], from[r] as unknown[]);
    }
  }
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
  /** The round's figures made before from these very round, tee and shots, under the same unit
   * system and shot-score table; absent, they are made now. */
  readonly figures?: RoundFigures<S>;
}

/** One round's figures as the totals take them. Never changed once made. */
export interface RoundFigures<S> {
  /** Its statistics as `computeRoundStatistics` makes them for it alone. */
  readonly stats: Stats<S>;
  /** Per hole that holds shots, in hole order: 1 when none of them is a penalty, recovery or
   * pick-up entry, else 0. */
  readonly cleanHoles: readonly number[];
}

/** What a round's figures are made under besides its own rows. */
export interface FiguresBasis {
  readonly bands: UnitBands;
  readonly shotScoreType: ShotScoreType;
}

export function figuresBasis(
  unitSystem: string,
  player: ScoringPlayer | null | undefined,
  now: number,
): FiguresBasis {
  return {
    bands: unitBands(unitSystem === Parameters.settingsValueUnitSystemMetric),
    shotScoreType: shotScoreTypeFor(player, now),
  };
}

/** The figures of one round, which the totals of any selection that holds it take. */
export function roundFigures<S extends ScoringShot>(
  { round, teebox, shots }: SelectionRound<S>,
  { bands, shotScoreType }: FiguresBasis,
): RoundFigures<S> {
  const stats = createRoundStatistics<S>();
  addRoundStatistics(stats, { round, teebox, shots }, bands, shotScoreType);
  const cleanHoles: number[] = [];
  for (const hole of shots) {
    if (!hole || hole.length === 0) continue;
    cleanHoles.push(hole.some((shot) => shot.club > 90) ? 0 : 1);
  }
  return { stats, cleanHoles };
}

/**
 * One pass over the rounds, in the order in which the runs are counted: each round's figures
 * (those it brings, else made now) added to the totals.
 */
export function accumulateRounds<S extends ScoringShot>(
  rounds: readonly SelectionRound<S>[],
  {
    unitSystem,
    player,
    now,
  }: { unitSystem: string; player: ScoringPlayer | null | undefined; now: number },
): SelectionTotals<S> {
  const basis = figuresBasis(unitSystem, player, now);
  return accumulateFigures(rounds, (entry) => entry.figures ?? roundFigures(entry, basis));
}

/** `accumulateRounds` with each round's figures from `figuresOf`. */
export function accumulateFigures<S extends ScoringShot, R extends SelectionRound<S>>(
  rounds: readonly R[],
  figuresOf: (entry: R, index: number) => RoundFigures<S>,
): SelectionTotals<S> {
  const totals = createRoundStatistics<S>();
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
  for (const entry of rounds) {
    const { round, teebox } = entry;
    const i = nbRounds++;
    const routine = isSet(round.routine);
    const shotByShot = isSet(round.shotByShot);
    if (routine) nbRoutineRounds++;
    const { stats, cleanHoles } = figuresOf(entry, i);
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
    mergeInto(totals, stats, ALL_MERGED);
    for (const key of ALL_SUMS) addVector(totals[key], stats[key]);
    countHoleRuns(round, pars, runs, longest);

    if (shotByShot) {
      nbShotByShotRounds++;
      addShotByShotNumbers(totals, stats);
      mergeInto(totals, stats, SBS_MERGED);
      for (const key of SBS_SUMS) addVector(totals[key], stats[key]);
      for (const key of SBS_TABLE_SUMS) {
        const into = totals[key];
        const from = stats[key];
        for (let r = 0; r < from.length; r++) addVector(into[r]!, from[r]!);
      }
      if (routine) {
        mergeInto(totals, stats, ROUTINE_MERGED);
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
      countCleanHoles(cleanHoles, runs, longest);
    }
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
function countCleanHoles(cleanHoles: readonly number[], runs: number[], longest: number[]): void {
  for (const clean of cleanHoles) {
    runs[7] = clean === 1 ? runs[7]! + 1 : 0;
    longest[7] = Math.max(longest[7]!, runs[7]!);
  }
}
