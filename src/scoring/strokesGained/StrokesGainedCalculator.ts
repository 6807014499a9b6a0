// Strokes gained of a round's shots against a benchmark level, by category, distance band and club.
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { expectedStrokesAt } from './BenchmarkStrokesGainedCalculator';
import {
  BandIndex,
  BAND_COUNT,
  GREEN_BAND_INDEX,
  IMPERIAL_LONG_BANDS,
  METRIC_LONG_BANDS,
} from './distanceBands';
import { convertMToFt, convertMToYd, convertMToYdDouble } from './unitConversions';

/** The shot fields the engine reads. */
export interface StrokesGainedShot {
  readonly surface: number;
  readonly club: number;
  readonly distanceToHole: number;
}

/** The round field the engine reads: the par of each hole index. */
export interface StrokesGainedRound {
  readonly pars: readonly number[];
}

/** Shots of a round by hole index (hole 1 at 0), in playing order. */
export type StrokesGainedHoles = readonly (readonly StrokesGainedShot[] | null | undefined)[];

export interface StrokesGainedResult {
  /** [total, off the tee, long shots, approach the green, around the green, putting] */
  sgStats: number[];
  /** By band: 0–18 off the green (0 the longest), 19–31 on the green (31 the shortest). */
  sgDistances: number[];
  nbCountDistances: number[];
  /** By club code; empty when no surface filter was given. */
  sgClubs: Record<number, number>;
}

/** Absent: no club figures; 0: every record; 1–5: records from that lie (greenside lies fold). */
export type SurfaceFilter = number | null | undefined;

const OFF_THE_TEE = 1;
const LONG_SHOTS = 2;
const APPROACH = 3;
const AROUND_THE_GREEN = 4;
const PUTTING = 5;

// Read once: the codes class holds hundreds of members.
const PENALTY_CODE = Parameters.penaltyCode;
const PICKUP_CODE = Parameters.pickupCode;

const TEE_SURFACE = SURFACES.TEE;
const GREEN_SURFACE = SURFACES.GREEN;

function passesFilter(surface: number, filter: number): boolean {
  if (filter === 0) return true;
  if (surface >= 1 && surface <= 5) return surface === filter;
  if (surface >= 6 && surface <= 9) return surface - 4 === filter;
  return false;
}

/** The benchmark level from a number or its text; NaN when it holds none. */
function readLevel(level: number | string | null | undefined): number {
  return parseInt(String(level), 10);
}

/** Running sums of one round. */
interface Tally {
  readonly categories: Float64Array;
  readonly bands: Float64Array;
  readonly counts: Int32Array;
  /** Per surface filter asked for, its club sums. */
  readonly clubs: readonly Map<number, number>[];
  readonly filters: readonly number[];
  readonly longBands: BandIndex;
  readonly greenBands: BandIndex;
}

function book(tally: Tally, value: number, shot: StrokesGainedShot, par: number): void {
  const surface = shot.surface;
  const onGreen = surface === GREEN_SURFACE;
  const band = (onGreen ? tally.greenBands : tally.longBands).bandOf(shot.distanceToHole);
  let category: number;
  if (surface === TEE_SURFACE && par > 3) category = OFF_THE_TEE;
  else if (onGreen) category = PUTTING;
  else if (band <= 2) category = LONG_SHOTS;
  else if (band <= 17) category = APPROACH;
  else category = AROUND_THE_GREEN;
  tally.categories[category] = (tally.categories[category] as number) + value;
  tally.bands[band] = (tally.bands[band] as number) + value;
  tally.counts[band] = (tally.counts[band] as number) + 1;
  for (let f = 0; f < tally.filters.length; f++) {
    if (!passesFilter(surface, tally.filters[f]!)) continue;
    const clubs = tally.clubs[f]!;
    clubs.set(shot.club, (clubs.get(shot.club) ?? 0) + value);
  }
}

function newTally(metric: boolean, filters: readonly number[]): Tally {
  return {
    categories: new Float64Array(6),
    bands: new Float64Array(BAND_COUNT),
    counts: new Int32Array(BAND_COUNT),
    clubs: filters.map(() => new Map<number, number>()),
    filters,
    longBands: metric ? METRIC_LONG_BANDS : IMPERIAL_LONG_BANDS,
    greenBands: GREEN_BAND_INDEX,
  };
}

/** Empties a tally for the next round. */
function clearTally(tally: Tally): void {
  tally.categories.fill(0);
  tally.bands.fill(0);
  tally.counts.fill(0);
  for (const clubs of tally.clubs) clubs.clear();
}

/** Books every shot of one round into an empty tally. */
function tallyRound(
  tally: Tally,
  round: StrokesGainedRound,
  shots: StrokesGainedHoles,
  expected: (shot: StrokesGainedShot) => number,
): void {
  for (let h = 0; h < shots.length; h++) {
    const list = shots[h];
    if (!list || list.length === 0) continue;
    const n = list.length;
    const par = round.pars[h] ?? 0;
    let i = 0;
    let eBefore: number | undefined;
    while (i < n - 1) {
      const shot = list[i] as StrokesGainedShot;
      i++;
      let cost = 1;
      // penalty strokes in between are not valued themselves: each adds a stroke to this shot
      while (i < n - 1 && (list[i] as StrokesGainedShot).club === PENALTY_CODE) {
        cost++;
        i++;
      }
      const next = list[i] as StrokesGainedShot;
      if (next.club === PICKUP_CODE) {
        book(tally, -2, shot, par);
        eBefore = undefined;
      } else {
        const eShot = eBefore ?? expected(shot);
        const eNext = expected(next);
        book(tally, eShot - eNext - cost, shot, par);
        eBefore = eNext;
      }
    }
    const last = list[n - 1] as StrokesGainedShot;
    book(tally, (eBefore ?? expected(last)) - 1, last, par);
  }
}

/** The round's category figures: [total, off the tee, long, approach, around, putting]. */
function categoryStats(tally: Tally): number[] {
  const c = tally.categories;
  const ott = c[OFF_THE_TEE]!;
  const long = c[LONG_SHOTS]!;
  const approach = c[APPROACH]!;
  const around = c[AROUND_THE_GREEN]!;
  const putting = c[PUTTING]!;
  return [ott + long + approach + around + putting, ott, long, approach, around, putting];
}

/** One round's results, one per surface filter (`filters` empty: one result without clubs). */
function roundByFilters(
  round: StrokesGainedRound,
  shots: StrokesGainedHoles,
  metric: boolean,
  filters: readonly number[],
  expected: (shot: StrokesGainedShot) => number,
): StrokesGainedResult[] {
  const tally = newTally(metric, filters);
  tallyRound(tally, round, shots, expected);
  const result = (clubs: Map<number, number> | undefined): StrokesGainedResult => {
    const sgClubs: Record<number, number> = {};
    for (const [club, value] of clubs ?? []) sgClubs[club] = value;
    return {
      sgStats: categoryStats(tally),
      sgDistances: Array.from(tally.bands),
      nbCountDistances: Array.from(tally.counts),
      sgClubs,
    };
  };
  return filters.length === 0 ? [result(undefined)] : tally.clubs.map(result);
}

/**
 * One round, synchronously, with the level and the unit already known (the operations below read
 * them from the settings first).
 */
export function strokesGainedForRound({
  round,
  shots = [],
  metric,
  surfaceFilter,
  benchmarkLevel,
}: {
  round: StrokesGainedRound;
  shots?: StrokesGainedHoles;
  metric: boolean;
  surfaceFilter?: SurfaceFilter;
  benchmarkLevel: number;
}): StrokesGainedResult {
  const hasFilter = surfaceFilter !== undefined && surfaceFilter !== null;
  const filters = hasFilter ? [surfaceFilter] : [];
  return roundByFilters(round, shots, metric, filters, expectedStrokesAt(benchmarkLevel))[0]!;
}

function hasRecords(holes: StrokesGainedHoles | null | undefined): boolean {
  return !!holes && holes.some((list) => !!list && list.length > 0);
}

/** The level given, else the "benchmarkIndex" setting. */
async function benchmarkLevelOf(
  benchmarkIndex: number | string | null | undefined,
): Promise<number> {
  if (benchmarkIndex !== undefined && benchmarkIndex !== null) return readLevel(benchmarkIndex);
  return readLevel(await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex));
}

export class StrokesGainedCalculator {
  /** One round; without `benchmarkIndex` the level is the "benchmarkIndex" setting. */
  static async calculateStrokesGainedForRound({
    round,
    shots = [],
    metric,
    surfaceFilter,
    benchmarkIndex,
  }: {
    round: StrokesGainedRound;
    shots?: StrokesGainedHoles;
    metric: boolean;
    surfaceFilter?: SurfaceFilter;
    benchmarkIndex?: number | string | null;
  }): Promise<StrokesGainedResult> {
    const benchmarkLevel = await benchmarkLevelOf(benchmarkIndex);
    return strokesGainedForRound({ round, shots, metric, surfaceFilter, benchmarkLevel });
  }

  /**
   * The mean per round over the rounds that hold at least one record (`shots[i]` belongs to
   * `rounds[i]`); band counts are summed. With no such round the means are 0 / 0, not numbers.
   */
  static async calculateStrokesGained({
    rounds,
    shots,
    surfaceFilter,
    benchmarkIndex,
  }: {
    rounds: readonly StrokesGainedRound[];
    shots: readonly (StrokesGainedHoles | null | undefined)[];
    surfaceFilter?: SurfaceFilter;
    benchmarkIndex?: number | string | null;
  }): Promise<StrokesGainedResult> {
    const metric =
      (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ===
      Parameters.settingsValueUnitSystemMetric;
    // the setting is read once for all rounds rather than once per round
    const benchmarkLevel = await benchmarkLevelOf(benchmarkIndex);
    return averageStrokesGained({ rounds, shots, metric, surfaceFilter, benchmarkLevel });
  }

  /**
   * `calculateStrokesGained` for each of these surface filters, in their order, with the unit and
   * the level read once and every shot valued once.
   */
  static async calculateStrokesGainedByFilter({
    rounds,
    shots,
    surfaceFilters,
    benchmarkIndex,
  }: {
    rounds: readonly StrokesGainedRound[];
    shots: readonly (StrokesGainedHoles | null | undefined)[];
    surfaceFilters: readonly number[];
    benchmarkIndex?: number | string | null;
  }): Promise<StrokesGainedResult[]> {
    const metric =
      (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ===
      Parameters.settingsValueUnitSystemMetric;
    const benchmarkLevel = await benchmarkLevelOf(benchmarkIndex);
    return averageStrokesGainedByFilter({ rounds, shots, metric, surfaceFilters, benchmarkLevel });
  }

  static convertMToYd(meters: number): number {
    return convertMToYd(meters);
  }

  static convertMToYdDouble(meters: number): number {
    return convertMToYdDouble(meters);
  }

  static convertMToFt(meters: number): number {
    return convertMToFt(meters);
  }
}

/** `calculateStrokesGained` with the unit and the level already known. */
export function averageStrokesGained({
  rounds,
  shots,
  metric,
  surfaceFilter,
  benchmarkLevel,
}: {
  rounds: readonly StrokesGainedRound[];
  shots: readonly (StrokesGainedHoles | null | undefined)[];
  metric: boolean;
  surfaceFilter?: SurfaceFilter;
  benchmarkLevel: number;
}): StrokesGainedResult {
  const hasFilter = surfaceFilter !== undefined && surfaceFilter !== null;
  const filters = hasFilter ? [surfaceFilter] : [];
  return averageByFilters(rounds, shots, metric, filters, benchmarkLevel)[0]!;
}

/**
 * `averageStrokesGained` for each of these surface filters, in their order, from one pass over
 * the shots: each shot is valued once for all of them.
 */
export function averageStrokesGainedByFilter({
  rounds,
  shots,
  metric,
  surfaceFilters,
  benchmarkLevel,
}: {
  rounds: readonly StrokesGainedRound[];
  shots: readonly (StrokesGainedHoles | null | undefined)[];
  metric: boolean;
  surfaceFilters: readonly number[];
  benchmarkLevel: number;
}): StrokesGainedResult[] {
  if (surfaceFilters.length === 0) return [];
  return averageByFilters(rounds, shots, metric, surfaceFilters, benchmarkLevel);
}

/**
 * One round's strokes gained under a list of surface filters, as the several-rounds sums add
 * them: its category figures, its band sums and counts, and per filter its club figures keyed
 * as the round's own result keys them (by text: a later entry of the same text replaces an
 * earlier one). Null for a round without a record, which the means leave out.
 */
export interface RoundGained {
  readonly stats: readonly number[];
  readonly bands: readonly number[];
  readonly counts: readonly number[];
  /** Per filter, the club codes and their figures, in the order the sums take them. */
  readonly clubs: readonly (readonly (readonly [code: number, value: number])[])[];
}

/**
 * Values every shot of a round once for all the filters: its `RoundGained` figures, null for a
 * round without records. One tally serves every round it is given.
 */
export function roundGainedValuer(
  metric: boolean,
  filters: readonly number[],
  benchmarkLevel: number,
): (round: StrokesGainedRound, holes: StrokesGainedHoles | null | undefined) => RoundGained | null {
  const tally = newTally(metric, filters);
  const expected = expectedStrokesAt(benchmarkLevel);
  return (round, holes) => gainedOf(round, holes, tally, expected);
}

function gainedOf(
  round: StrokesGainedRound,
  holes: StrokesGainedHoles | null | undefined,
  tally: Tally,
  expected: (shot: StrokesGainedShot) => number,
): RoundGained | null {
  if (!holes || !hasRecords(holes)) return null;
  clearTally(tally);
  tallyRound(tally, round, holes, expected);
  const roundClubs = new Map<string, number>();
  const clubs = tally.clubs.map((byClub) => {
    roundClubs.clear();
    for (const [club, v] of byClub) roundClubs.set(String(club), v);
    return Array.from(roundClubs, ([club, v]) => [Number(club), v] as const);
  });
  return {
    stats: categoryStats(tally),
    bands: Array.from(tally.bands),
    counts: Array.from(tally.counts),
    clubs,
  };
}

/**
 * The means over rounds of their `RoundGained` figures (null: a round without records), one
 * result per filter they were made under (one without clubs for none); the sums are taken in
 * round order, as `averageStrokesGainedByFilter` takes them.
 */
export function averageOfRoundsGained(
  perRound: readonly (RoundGained | null)[],
  filterCount: number,
): StrokesGainedResult[] {
  const slots = Math.max(1, filterCount);
  const sgStats = [0, 0, 0, 0, 0, 0];
  const sgDistances = new Array<number>(BAND_COUNT).fill(0);
  const nbCountDistances = new Array<number>(BAND_COUNT).fill(0);
  const sgClubs: Record<number, number>[] = Array.from({ length: slots }, () => ({}));
  let counted = 0;
  for (const gained of perRound) {
    if (!gained) continue;
    counted++;
    const { stats, bands, counts } = gained;
    for (let k = 0; k < stats.length; k++) sgStats[k]! += stats[k]!;
    for (let k = 0; k < BAND_COUNT; k++) {
      sgDistances[k]! += bands[k]!;
      nbCountDistances[k]! += counts[k]!;
    }
    for (let f = 0; f < filterCount; f++) {
      const sums = sgClubs[f]!;
      for (const [code, v] of gained.clubs[f]!) sums[code] = (sums[code] ?? 0) + v;
    }
  }
  const mean = (v: number) => v / counted;
  return sgClubs.map((sums) => {
    const clubs: Record<number, number> = {};
    for (const [club, v] of Object.entries(sums)) clubs[Number(club)] = mean(v);
    return {
      sgStats: sgStats.map(mean),
      sgDistances: sgDistances.map(mean),
      nbCountDistances: [...nbCountDistances],
      sgClubs: clubs,
    };
  });
}

function averageByFilters(
  rounds: readonly StrokesGainedRound[],
  shots: readonly (StrokesGainedHoles | null | undefined)[],
  metric: boolean,
  filters: readonly number[],
  benchmarkLevel: number,
): StrokesGainedResult[] {
  const valued = roundGainedValuer(metric, filters, benchmarkLevel);
  return averageOfRoundsGained(
    rounds.map((round, i) => valued(round, shots[i])),
    filters.length,
  );
}
