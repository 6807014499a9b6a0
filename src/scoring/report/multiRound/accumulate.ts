// The sums, joined lists, extremes and runs of a selection of rounds. The totals keep the shape
// of one round's statistics, so every reader of a round's figures can read them too; which rounds
// add to a field (all, the shot-by-shot ones, those that record the routine) is fixed per field.
//
// Each round's figures (`roundFigures`) are read off its statistics as they are made for it
// alone: the numbers it adds, each in a cell of one flat layout, and the lists it joins. They
// can be kept, and a later selection takes them as they are. The totals add them in round order:
// every sum takes the rounds' values in that order (a round's own sums of shot values, scores,
// flags and distances, added once it is done) and every list joins the rounds' lists in it, so
// the totals come out the same to the last bit whichever rounds came before.
import { Parameters } from '../../../data/constants/Parameters';
import { isHolePlayed, parsOfRound } from '../../holeScoring';
import { isInRegulation } from '../../holeVectors';
import type { ShotScoreType } from '../../shotQuality';
import type { ScoringPlayer, ScoringRound, ScoringShot, ScoringTeebox } from '../../scoringTypes';
import { createRoundStatistics, type RoundStatistics } from '../../statsForRound/RoundStatistics';
import { unitBands, type UnitBands } from '../../statsForRound/bands';
import { addRoundStatistics, shotScoreTypeFor } from '../../statsForRound/computeRoundStatistics';
import { allSteps, type Steps } from '../../../platform/taskSlices';
import { listMax, listMin, sum } from '../reportText';
import { figureBlock } from '../../figureBlocks';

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
type NumberKey = {
  [K in Key]: Stats<unknown>[K] extends number ? K : never;
}[Key];

/** Counts every round makes (whole numbers, in any order the same sums), and the lists and tables
 * of lists it grows. */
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

/** The numbers every round adds into the totals. */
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
/** The same for a shot-by-shot round. */
const SBS_NUMBERS: readonly NumberKey[] = [
  'nbShortPuttsMissedRound',
  'longShotsNextCanAttackRound',
  'layUpAttackHitRound',
  'distanceMakePuttRound',
];

// Every figure a round adds into the totals has a cell of its own in one flat layout: the cells
// every round adds, then those of a shot-by-shot round, then those of a round that records the
// routine. Every list a round joins to the totals' has a place in a list of its own. The layout
// is read off a fresh record: a field of counts or sums holds zeros there, a list is empty.
const FRESH = createRoundStatistics<unknown>();

/** A field's cells: a number, a row of numbers, or rows of numbers (their lengths). */
type Cells = { key: Key; rows: readonly number[] | null; length: number; offset: number };
/** A list the totals join: a field, or one row of a field (its index). */
type ListPlace = { key: Key; row: number };

interface Layout {
  /** Each group's fields of numbers, in cell order. */
  readonly cells: readonly (readonly Cells[])[];
  /** Each group's lists, in place order. */
  readonly lists: readonly (readonly ListPlace[])[];
  /** Cells and places up to the end of each group. */
  readonly cellEnds: readonly number[];
  readonly listEnds: readonly number[];
}

function layoutOf(groups: readonly (readonly Key[])[]): Layout {
  const seen = new Set<Key>();
  const cells: Cells[][] = [];
  const lists: ListPlace[][] = [];
  const cellEnds: number[] = [];
  const listEnds: number[] = [];
  let offset = 0;
  let places = 0;
  for (const keys of groups) {
    const groupCells: Cells[] = [];
    const groupLists: ListPlace[] = [];
    for (const key of keys) {
      if (seen.has(key)) throw new Error(`${key} is added twice`);
      seen.add(key);
      const fresh = FRESH[key] as unknown;
      if (typeof fresh === 'number') {
        groupCells.push({ key, rows: null, length: 1, offset });
        offset += 1;
      } else if (Array.isArray(fresh) && fresh.length > 0 && Array.isArray(fresh[0])) {
        const rows = (fresh as unknown[][]).map((row) => row.length);
        if (rows.every((n) => n === 0)) {
          for (let row = 0; row < rows.length; row++) groupLists.push({ key, row });
        } else {
          const length = rows.reduce((n, m) => n + m, 0);
          groupCells.push({ key, rows, length, offset });
          offset += length;
        }
      } else if ((fresh as unknown[]).length > 0) {
        const length = (fresh as unknown[]).length;
        groupCells.push({ key, rows: null, length, offset });
        offset += length;
      } else {
        groupLists.push({ key, row: -1 });
      }
    }
    places += groupLists.length;
    cells.push(groupCells);
    lists.push(groupLists);
    cellEnds.push(offset);
    listEnds.push(places);
  }
  return { cells, lists, cellEnds, listEnds };
}

/** Groups: every round, a shot-by-shot round, a round that records the routine. */
const LAYOUT = layoutOf([
  [...ALL_NUMBERS, ...ALL_DIRECT, ...ALL_SUMS],
  [...SBS_NUMBERS, ...SBS_DIRECT, ...SBS_SUMS, ...SBS_TABLE_SUMS],
  [...ROUTINE_DIRECT, ...ROUTINE_SUMS],
]);
const ROUTINE_GROUP = 2;
/** Marks, in a round's list places, a list that is not all numbers. */
const OTHER_LIST = 0x8000;
if (LAYOUT.cellEnds[ROUTINE_GROUP]! > 0xffff || LAYOUT.listEnds[ROUTINE_GROUP]! >= OTHER_LIST) {
  throw new Error('the figures outgrow their cell numbers');
}

/** A field of a record, or one row of it, as a list. */
function listAt<S>(stats: Stats<S>, { key, row }: ListPlace): unknown[] {
  const list = stats[key] as unknown[];
  return row < 0 ? list : (list[row] as unknown[]);
}

// Where a round's cells are gathered before they are copied into its figures.
const CELL_BUFFER = new Uint16Array(LAYOUT.cellEnds[ROUTINE_GROUP]!);
const VALUE_BUFFER = new Float64Array(LAYOUT.cellEnds[ROUTINE_GROUP]!);
// Where a round's lists of numbers are gathered, grown as a round needs.
let numberBuffer = new Float64Array(1024);

function isNumberList(list: readonly unknown[]): boolean {
  for (let i = 0; i < list.length; i++) if (typeof list[i] !== 'number') return false;
  return true;
}

/**
 * Gathers a cell group's values that are not 0, in cell order, off a record, from `count` on in
 * the buffers (when `isKept`), and sets each cell back to 0; gives the count after them. (Adding
 * 0 leaves any sum as it is, -0 as well: the sums start at 0.)
 */
function takeCells<S>(
  stats: Stats<S>,
  fields: readonly Cells[],
  count: number,
  isKept: boolean,
): number {
  let n = count;
  const record = stats as unknown as Record<Key, unknown>;
  for (const { key, rows, length, offset } of fields) {
    const value = record[key];
    if (rows === null && typeof value === 'number') {
      if (isKept && value !== 0) {
        CELL_BUFFER[n] = offset;
        VALUE_BUFFER[n++] = value;
      }
      record[key] = 0;
    } else if (rows === null) {
      const list = value as number[];
      for (let i = 0; i < length; i++) {
        const v = list[i]!;
        if (isKept && v !== 0) {
          CELL_BUFFER[n] = offset + i;
          VALUE_BUFFER[n++] = v;
        }
        list[i] = 0;
      }
    } else {
      const table = value as number[][];
      let cell = offset;
      for (let r = 0; r < rows.length; r++) {
        const row = table[r]!;
        const width = rows[r]!;
        for (let c = 0; c < width; c++, cell++) {
          const v = row[c]!;
          if (isKept && v !== 0) {
            CELL_BUFFER[n] = cell;
            VALUE_BUFFER[n++] = v;
          }
          row[c] = 0;
        }
      }
    }
  }
  return n;
}

/** Writes the summed cells back into the totals' record. */
function writeCells<S>(totals: Stats<S>, fields: readonly Cells[], sums: Float64Array): void {
  for (const { key, rows, length, offset } of fields) {
    const record = totals as unknown as Record<Key, unknown>;
    if (length === 1 && rows === null && typeof record[key] === 'number') {
      record[key] = sums[offset]!;
    } else if (rows === null) {
      const list = record[key] as number[];
      for (let i = 0; i < length; i++) list[i] = sums[offset + i]!;
    } else {
      const table = record[key] as number[][];
      let cell = offset;
      for (let r = 0; r < rows.length; r++) {
        const row = table[r]!;
        for (let c = 0; c < rows[r]!; c++) row[c] = sums[cell++]!;
      }
    }
  }
}

/** How each field of a fresh record is emptied again: a number, numbers, a list, rows of them. */
type Emptying =
  | { key: Key; kind: 'number' }
  | { key: Key; kind: 'numbers'; length: number }
  | { key: Key; kind: 'list' }
  | { key: Key; kind: 'rows'; widths: readonly number[] };
const EMPTYING: readonly Emptying[] = (Object.keys(FRESH) as Key[]).map((key): Emptying => {
  const fresh = FRESH[key] as unknown;
  if (typeof fresh === 'number') return { key, kind: 'number' };
  const list = fresh as unknown[];
  if (list.length > 0 && Array.isArray(list[0])) {
    return { key, kind: 'rows', widths: (list as unknown[][]).map((row) => row.length) };
  }
  return list.length > 0 ? { key, kind: 'numbers', length: list.length } : { key, kind: 'list' };
});

function emptyNumbers(list: number[], length: number): void {
  if (list.length !== length) list.length = length;
  for (let i = 0; i < length; i++) list[i] = 0;
}

// The fields a round's figures do not take: the layout's are emptied as they are taken.
const IN_LAYOUT = new Set<Key>([
  ...LAYOUT.cells.flat().map((cells) => cells.key),
  ...LAYOUT.lists.flat().map((at) => at.key),
]);
const OTHER_EMPTYING = EMPTYING.filter((field) => !IN_LAYOUT.has(field.key));

/** Empties the fields outside the layout for the next round, as a fresh record has them. */
function emptyOthers<S>(stats: Stats<S>): void {
  const record = stats as unknown as Record<Key, unknown>;
  for (const field of OTHER_EMPTYING) {
    const { key } = field;
    if (field.kind === 'number') {
      record[key] = 0;
    } else if (field.kind === 'numbers') {
      emptyNumbers(record[key] as number[], field.length);
    } else if (field.kind === 'list') {
      const list = record[key] as unknown[];
      if (list.length !== 0) list.length = 0;
    } else {
      const rows = record[key] as unknown[][];
      for (let r = 0; r < field.widths.length; r++) {
        const width = field.widths[r]!;
        const row = rows[r]!;
        if (width > 0) emptyNumbers(row as number[], width);
        else if (row.length !== 0) row.length = 0;
      }
    }
  }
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
 * One round's figures as the totals take them, from its statistics as `computeRoundStatistics`
 * makes them for it alone: the cells it adds (those that are not 0) and the lists it joins (those
 * that are not empty), for the kind of round it is; and what the runs and extremes read. Never
 * changed once made.
 */
export interface RoundFigures<S> {
  readonly cells: Uint16Array;
  readonly values: Float64Array;
  /**
   * The lists it joins: their places (with `OTHER_LIST` set for a list that is not all numbers),
   * where each ends in its values, and their values: the numbers' in `listNumbers`, the others'
   * (shots) in `listValues`.
   */
  readonly listPlaces: Uint16Array;
  readonly listEnds: Uint32Array;
  readonly listNumbers: Float64Array;
  readonly listValues: readonly (S | number)[];
  readonly strokes: number;
  readonly pars: number;
  readonly holesPlayed: number;
  readonly madePuttsTotal: number;
  readonly birdiePuttsTotal: number;
  /** The shortest missed putt and the longest holed one; null when there was none. */
  readonly shortestMissed: number | null;
  readonly longestMade: number | null;
  /** Shots and putts per band, for a round that records the routine. */
  readonly routineShots: readonly number[];
  readonly routinePutts: readonly number[];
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

// The record a round's statistics are made in, emptied again once its figures are read.
let scratch: Stats<unknown> | null = null;

/** The figures of one round, which the totals of any selection that holds it take. */
export function roundFigures<S extends ScoringShot>(
  { round, teebox, shots }: SelectionRound<S>,
  { bands, shotScoreType }: FiguresBasis,
): RoundFigures<S> {
  const stats = (scratch ??= createRoundStatistics<unknown>()) as Stats<S>;
  addRoundStatistics(stats, { round, teebox, shots }, bands, shotScoreType);
  const shotByShot = isSet(round.shotByShot);
  const groups = shotByShot ? (isSet(round.routine) ? 3 : 2) : 1;
  const listPlaces: number[] = [];
  const listEnds: number[] = [];
  const listValues: (S | number)[] = [];
  const routine = groups === 3;
  const extras = {
    strokes: stats.strokesRound,
    pars: stats.parsRound,
    holesPlayed: stats.holesPlayedRound,
    madePuttsTotal: sum(stats.puttsMadeRound),
    birdiePuttsTotal: sum(stats.birdiePuttsMadeRound),
    shortestMissed: stats.missedPuttsRound.length > 0 ? listMin(stats.missedPuttsRound) : null,
    longestMade: stats.puttsMadeRound.length > 0 ? listMax(stats.puttsMadeRound) : null,
    routineShots: routine ? stats.distanceDispersionRound_shot_number.slice(0, 19) : [],
    routinePutts: routine ? stats.puttRoutineDistanceRoundCount.slice(0, 13) : [],
    cleanHoles: shotByShot ? cleanHolesOf(shots) : [],
  };
  // Every group is emptied for the next round; only the round's own kind of groups is taken.
  let count = 0;
  let place = 0;
  let numbers = 0;
  for (let g = 0; g < LAYOUT.cells.length; g++) {
    const isKept = g < groups;
    count = takeCells(stats, LAYOUT.cells[g]!, count, isKept);
    for (const at of LAYOUT.lists[g]!) {
      const list = listAt(stats, at);
      if (list.length > 0) {
        if (isKept && isNumberList(list)) {
          // Numbers are kept unboxed, in a typed array of their own.
          if (numbers + list.length > numberBuffer.length) {
            const grown = new Float64Array(
              Math.max(numberBuffer.length * 2, numbers + list.length),
            );
            grown.set(numberBuffer.subarray(0, numbers));
            numberBuffer = grown;
          }
          for (let i = 0; i < list.length; i++) numberBuffer[numbers++] = list[i] as number;
          listPlaces.push(place);
          listEnds.push(numbers);
        } else if (isKept) {
          listPlaces.push(place | OTHER_LIST);
          // Shots are copied: the kept figures must not follow a change made to them later.
          for (const value of list) {
            listValues.push(typeof value === 'object' ? { ...(value as S) } : (value as number));
          }
          listEnds.push(listValues.length);
        }
        list.length = 0;
      }
      place++;
    }
  }
  emptyOthers(stats);
  const cells = figureBlock.uint16(count);
  const values = figureBlock.float64(count);
  for (let k = 0; k < count; k++) {
    cells[k] = CELL_BUFFER[k]!;
    values[k] = VALUE_BUFFER[k]!;
  }
  const listNumbers = figureBlock.float64(numbers);
  for (let k = 0; k < numbers; k++) listNumbers[k] = numberBuffer[k]!;
  const places = figureBlock.uint16(listPlaces.length);
  const ends = figureBlock.uint32(listEnds.length);
  for (let k = 0; k < listPlaces.length; k++) {
    places[k] = listPlaces[k]!;
    ends[k] = listEnds[k]!;
  }
  return {
    cells,
    values,
    listPlaces: places,
    listEnds: ends,
    listNumbers,
    listValues,
    ...extras,
  };
}

function cleanHolesOf(shots: readonly (readonly ScoringShot[] | undefined)[]): number[] {
  const clean: number[] = [];
  for (const hole of shots) {
    if (!hole || hole.length === 0) continue;
    clean.push(hole.some((shot) => shot.club > 90) ? 0 : 1);
  }
  return clean;
}

/**
 * One pass over the rounds, in the order in which the runs are counted: each round's statistics
 * (as `computeRoundStatistics` makes them) added to the totals.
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
  return accumulateFigures(rounds, (entry) => roundFigures(entry, basis));
}

/** Rounds added up between two steps of `accumulatingFigures`. */
const ROUNDS_A_STEP = 100;

/** `accumulateRounds` with each round's figures from `figuresOf`. */
export function accumulateFigures<S extends ScoringShot, R extends SelectionRound<S>>(
  rounds: readonly R[],
  figuresOf: (entry: R, index: number) => RoundFigures<S>,
): SelectionTotals<S> {
  return allSteps(accumulatingFigures(rounds, figuresOf));
}

/** `accumulateFigures` in steps of ROUNDS_A_STEP rounds. */
export function* accumulatingFigures<S extends ScoringShot, R extends SelectionRound<S>>(
  rounds: readonly R[],
  figuresOf: (entry: R, index: number) => RoundFigures<S>,
): Steps<SelectionTotals<S>> {
  const totals = createRoundStatistics<S>();
  const sums = new Float64Array(LAYOUT.cellEnds[ROUTINE_GROUP]!);
  const joined = LAYOUT.lists.flat().map((at) => listAt(totals, at));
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
    if (nbRounds > 0 && nbRounds % ROUNDS_A_STEP === 0) yield;
    const i = nbRounds++;
    const routine = isSet(round.routine);
    const shotByShot = isSet(round.shotByShot);
    if (routine) nbRoutineRounds++;
    const figures = figuresOf(entry, i);
    const pars = parsOfRound(round, teebox);
    lastRoundHolesPlayed = figures.holesPlayed;
    const toPar = figures.strokes - figures.pars;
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
    lowestScore = i === 0 ? figures.strokes : Math.min(lowestScore, figures.strokes);
    highestScore = i === 0 ? figures.strokes : Math.max(highestScore, figures.strokes);

    const { cells, values, listPlaces, listEnds, listNumbers, listValues } = figures;
    for (let k = 0; k < cells.length; k++) sums[cells[k]!]! += values[k]!;
    for (let k = 0, n = 0, v = 0; k < listPlaces.length; k++) {
      const at = listPlaces[k]!;
      const end = listEnds[k]!;
      if (at & OTHER_LIST) {
        const into = joined[at ^ OTHER_LIST]!;
        for (; v < end; v++) into.push(listValues[v]);
      } else {
        const into = joined[at]!;
        for (; n < end; n++) into.push(listNumbers[n]);
      }
    }
    countHoleRuns(round, pars, runs, longest);

    if (shotByShot) {
      nbShotByShotRounds++;
      if (routine) {
        for (let k = 0; k < 19; k++) routineShotCount[k]! += figures.routineShots[k]!;
        for (let k = 0; k < 13; k++) routinePuttCount[k]! += figures.routinePutts[k]!;
      }
      madePutts += figures.madePuttsTotal;
      birdiePutts += figures.birdiePuttsTotal;
      if (figures.shortestMissed !== null) {
        shortestMissed += figures.shortestMissed;
        shortestMissedRounds++;
      }
      if (figures.longestMade !== null) {
        longestMade += figures.longestMade;
        longestMadeRounds++;
      }
      countCleanHoles(figures.cleanHoles, runs, longest);
    }
  }
  for (const fields of LAYOUT.cells) writeCells(totals, fields, sums);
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
