import { BENCHMARK_STAT_NAMES, type BenchmarkStatKey } from './benchmarkStatNames';

export const MEN = 'MEN';
export const WOMEN = 'WOMEN';

/** "L": a lower figure is better; "H": a higher one. */
export type BenchmarkLogic = 'L' | 'H';
/** Target of a by-distance statistic whose bands are read in metres or in yards. */
export type UnitPair = readonly [metric: number, imperial: number];
export type BenchmarkTarget = number | UnitPair;
export interface ByGender<T> {
  readonly MEN: T;
  readonly WOMEN: T;
}

export interface BenchmarkEntry {
  readonly logic: BenchmarkLogic;
  readonly value: ByGender<BenchmarkTarget>;
  readonly nineHolesDividedBy?: number;
  /** Set on targets that we chose ourselves where the tour and handicap figures left them open. */
  readonly authored?: true;
  /** A metre target whose figure imperial reports give in feet or yards. */
  readonly imperialUnit?: 'ft' | 'yd';
}

/** One level's targets by statistic label. */
export type BenchmarkTable = ReadonlyMap<string, BenchmarkEntry>;

/** Every key but this one has an entry at every level. */
type TableKey = Exclude<BenchmarkStatKey, 'TOTAL_SHORT_PUTTS_MISSED'>;
/** Copies of the dispersion entries of the same kind and band: the level files do not repeat them. */
type PercentageKey = Extract<TableKey, `DISPERSION_PERCENTAGE_${string}`>;
export type PairKey = Extract<
  TableKey,
  | `KAVRIN_SCORE_DIST_${string}`
  | `PROCESS_DIST_${string}`
  | `DISPERSION_TARGET_${string}`
  | `DISPERSION_FLAG_${string}`
>;
type ByDistanceKey = Extract<
  TableKey,
  | `ONE_PUTT_DIST_${string}`
  | `BIRDIE_PUTT_DIST_${string}`
  | `PAR_PUTT_DIST_${string}`
  | `THREE_PUTT_DIST_${string}`
  | PairKey
  | PercentageKey
>;
type NamedKey = Exclude<TableKey, ByDistanceKey>;
export type SingleKey = Exclude<TableKey, PairKey | PercentageKey>;

export interface Authored<T> {
  readonly authored: true;
  readonly target: T;
}
/** Marks a target in a level file as ours rather than one the benchmark figures give. */
export const authored = <T>(target: T): Authored<T> => ({ authored: true, target });

type SingleTarget = number | ByGender<number>;
type PairTarget = UnitPair | ByGender<UnitPair>;
/** What a level file holds: one target per statistic, the unit pair where the statistic has one. */
export type LevelTargets = { readonly [K in SingleKey]: SingleTarget | Authored<SingleTarget> } & {
  readonly [K in PairKey]: PairTarget | Authored<PairTarget>;
};

// Logic, divisor and unit are the same at every level; only the targets differ.
const NAMED_LOGIC: { readonly [K in NamedKey]: BenchmarkLogic } = {
  STROKES: 'L',
  STROKES_TO_PAR: 'L',
  LOWEST_SCORE: 'L',
  HIGHEST_SCORE: 'L',
  STABLEFORD_GROSS: 'H',
  STABLEFORD_NET: 'H',
  AVERAGE_HANDICAP_PLAYED: 'L',
  AVERAGE_EAGLE_MINUS: 'H',
  AVERAGE_BIRDIES: 'H',
  AVERAGE_PARS: 'H',
  AVERAGE_BOGEYS: 'L',
  AVERAGE_2XBOGEYS_PLUS: 'L',
  AVERAGE_3XBOGEYS_PLUS: 'L',
  PAR_3_SCORE: 'L',
  PAR_4_SCORE: 'L',
  PAR_5_SCORE: 'L',
  SHORT_PAR_4_SCORE: 'L',
  LONG_PAR_4_SCORE: 'L',
  FRONT_AVERAGE: 'L',
  BACK_AVERAGE: 'L',
  FIRST_6_AVERAGE: 'L',
  MIDDLE_6_AVERAGE: 'L',
  LAST_6_AVERAGE: 'L',
  AVERAGE_PENALTIES: 'L',
  AVERAGE_RECOVERIES: 'L',
  WASTED_SHOTS: 'L',
  FAIRWAYS_PERCENTAGE: 'H',
  MISS_LEFT: 'L',
  MISS_RIGHT: 'L',
  AVERAGE_SCORE_WHEN_FAIRWAY_HIT: 'L',
  AVERAGE_SCORE_WHEN_FAIRWAY_MISSED: 'L',
  WELL_HIT_MISS_FW: 'L',
  MISS_HIT_HIT_FW: 'H',
  FAIRWAY_HIT_AFTER_1_PUTT: 'H',
  FAIRWAY_HIT_AFTER_MISS_PUTT: 'H',
  WASTED_SHOTS_OFF_TEE: 'L',
  LONG_SHOTS_LAY_UPS: 'L',
  LONG_SHOTS_LAY_UPS_PAR_4: 'L',
  LONG_SHOTS_LAY_UPS_PAR_5: 'L',
  LONG_FAIRWAYS_HIT: 'H',
  NEXT_SHOT_GREEN_ATTACK: 'H',
  NEXT_SHOT_HIT_GREEN: 'H',
  LONG_WELL_HIT_MISS_FW: 'L',
  LONG_MISS_HIT_HIT_FW: 'H',
  LONG_WASTED_SHOTS: 'L',
  GOING_FOR_IT_IN_2_PERCENT: 'H',
  GOING_FOR_IT_IN_2_HIT_GREEN_PERCENT: 'H',
  GREENS_IN_REGULATION: 'H',
  GREENS_IN_REGULATION_PERCENTAGE: 'H',
  PAR_3_GIR: 'H',
  PAR_4_GIR: 'H',
  PAR_5_GIR: 'H',
  GIR_SHOT_DISTANCE_PAR_4: 'L',
  FIRST_ATTACK_DISTANCE_PAR_4: 'L',
  GREEN_ATTACKS_HIT: 'H',
  GREEN_ATTACKS_HIT_PERCENTAGE: 'H',
  GREEN_ATTACKS_FROM_FAIRWAY: 'H',
  GREEN_ATTACKS_FROM_ROUGH: 'H',
  GREEN_ATTACKS_FROM_BUNKER: 'H',
  GREEN_ATTACKS_FROM_FAIRWAY_PERCENTAGE: 'H',
  GREEN_ATTACKS_FROM_ROUGH_PERCENTAGE: 'H',
  GREEN_ATTACKS_FROM_BUNKER_PERCENTAGE: 'H',
  WELL_HIT_MISS_GREEN: 'L',
  WELL_HIT_HIT_GREEN: 'H',
  APPROACH_GREEN_WASTED_SHOTS: 'L',
  SCRAMBLING: 'H',
  SCRAMBLING_PERCENTAGE: 'H',
  UP_AND_DOWNS: 'H',
  UP_AND_DOWNS_FROM_FAIRWAY: 'H',
  UP_AND_DOWNS_FROM_ROUGH: 'H',
  UP_AND_DOWNS_FROM_BUNKER: 'H',
  UP_AND_DOWNS_PERCENTAGE: 'H',
  UP_AND_DOWNS_FROM_FAIRWAY_PERCENTAGE: 'H',
  UP_AND_DOWNS_FROM_ROUGH_PERCENTAGE: 'H',
  UP_AND_DOWNS_FROM_BUNKER_PERCENTAGE: 'H',
  GREENSIDE_SHOT_DISTANCE: 'L',
  GREENSIDE_DISPERSION: 'L',
  AVERAGE_HOLE_OUTS: 'H',
  AROUND_GREEN_WASTED_SHOTS: 'L',
  AVERAGE_PUTTS_PER_ROUND: 'L',
  PUTTS_PER_HOLE: 'L',
  PUTTS_PER_HOLE_GIR: 'L',
  PUTTS_PER_HOLE_NON_GIR: 'L',
  AVERAGE_ONE_PUTT_PER_ROUND: 'H',
  AVERAGE_TWO_PUTTS_PLUS_PER_ROUND: 'L',
  AVERAGE_THREE_PUTTS_PLUS_PER_ROUND: 'L',
  BIRDIE_MINUS_CONVERSION_PERCENTAGE: 'H',
  PAR_CONVERSION_PERCENTAGE: 'H',
  AVERAGE_SHORT_PUTTS_MISSED: 'L',
  FIRST_PUTT_DISTANCE: 'L',
  SECOND_PUTT_DISTANCE: 'L',
  LONG_PUTT_REMAINING_DISTANCE: 'L',
  DISTANCE_FIRST_PUTT_FROM_NOT_GRASS: 'L',
  DISTANCE_FIRST_PUTT_FROM_GRASS: 'L',
  AVERAGE_METERS_OF_PUTTS_MADE: 'H',
  AVERAGE_METERS_OF_BIRDIE_PUTTS_MADE: 'H',
  AVERAGE_100_PERCENT_MAKE_PUTT_ZONE: 'H',
  AVERAGE_SHORTEST_MISSED_PUTT: 'H',
  AVERAGE_LONGEST_MADE_PUTT: 'H',
  MISREAD_PUTTS: 'L',
  MISREAD_PUTTS_PERCENTAGE: 'L',
  BAD_TECHNIQUE: 'L',
  BAD_TECHNIQUE_PERCENTAGE: 'L',
  ON_GREEN_WASTED_SHOTS: 'L',
  KAVRIN_SCORE_TOTAL: 'H',
  KAVRIN_SCORE_TEE_TO_GREEN: 'H',
  KAVRIN_SCORE_OFF_THE_TEE: 'H',
  KAVRIN_SCORE_LONG_SHOTS: 'H',
  KAVRIN_SCORE_APPROACH_THE_GREEN: 'H',
  KAVRIN_SCORE_AROUND_THE_GREEN: 'H',
  KAVRIN_SCORE_PUTTING: 'H',
  PROCESS_TOTAL: 'H',
  PROCESS_TEE_TO_GREEN: 'H',
  PROCESS_OFF_THE_TEE: 'H',
  PROCESS_LONG_SHOTS: 'H',
  PROCESS_APPROACH_THE_GREEN: 'H',
  PROCESS_AROUND_THE_GREEN: 'H',
  PROCESS_PUTTING: 'H',
};

function logicOf(key: TableKey): BenchmarkLogic {
  if (key in NAMED_LOGIC) return NAMED_LOGIC[key as NamedKey];
  // By-distance families: three-putt shares and dispersion distances are better when lower.
  return key.startsWith('THREE_PUTT_DIST_') || key.startsWith('DISPERSION_') ? 'L' : 'H';
}

// The per-round totals whose nine-hole target is half the eighteen-hole one.
const NINE_HOLE_HALVED: ReadonlySet<TableKey> = new Set<TableKey>([
  'LOWEST_SCORE',
  'HIGHEST_SCORE',
  'STABLEFORD_GROSS',
  'STABLEFORD_NET',
  'AVERAGE_HANDICAP_PLAYED',
  'AVERAGE_BIRDIES',
  'AVERAGE_PARS',
  'AVERAGE_BOGEYS',
  'AVERAGE_2XBOGEYS_PLUS',
  'AVERAGE_3XBOGEYS_PLUS',
  'AVERAGE_PENALTIES',
  'AVERAGE_RECOVERIES',
  'WASTED_SHOTS',
  'WASTED_SHOTS_OFF_TEE',
  'LONG_WASTED_SHOTS',
  'APPROACH_GREEN_WASTED_SHOTS',
  'AROUND_GREEN_WASTED_SHOTS',
  'AVERAGE_PUTTS_PER_ROUND',
  'AVERAGE_METERS_OF_PUTTS_MADE',
  'AVERAGE_METERS_OF_BIRDIE_PUTTS_MADE',
  'ON_GREEN_WASTED_SHOTS',
]);

// Distance targets are metres; imperial reports pass these figures in yards (long game) or whole
// feet (putting), so the lookup converts the target before comparing.
const IMPERIAL_UNIT: { readonly [K in TableKey]?: 'ft' | 'yd' } = {
  GIR_SHOT_DISTANCE_PAR_4: 'yd',
  FIRST_ATTACK_DISTANCE_PAR_4: 'yd',
  GREENSIDE_SHOT_DISTANCE: 'yd',
  GREENSIDE_DISPERSION: 'yd',
  FIRST_PUTT_DISTANCE: 'ft',
  SECOND_PUTT_DISTANCE: 'ft',
  LONG_PUTT_REMAINING_DISTANCE: 'ft',
  DISTANCE_FIRST_PUTT_FROM_NOT_GRASS: 'ft',
  DISTANCE_FIRST_PUTT_FROM_GRASS: 'ft',
  AVERAGE_METERS_OF_PUTTS_MADE: 'ft',
  AVERAGE_METERS_OF_BIRDIE_PUTTS_MADE: 'ft',
  AVERAGE_100_PERCENT_MAKE_PUTT_ZONE: 'ft',
  AVERAGE_SHORTEST_MISSED_PUTT: 'ft',
  AVERAGE_LONGEST_MADE_PUTT: 'ft',
};

const PERCENTAGE_PREFIX = 'DISPERSION_PERCENTAGE_';

function isAuthored(target: unknown): target is Authored<unknown> {
  return typeof target === 'object' && target !== null && 'authored' in target;
}

function byGender(target: SingleTarget | PairTarget): ByGender<BenchmarkTarget> {
  if (typeof target === 'number' || Array.isArray(target)) {
    return Object.freeze({ MEN: target as BenchmarkTarget, WOMEN: target as BenchmarkTarget });
  }
  const both = target as ByGender<BenchmarkTarget>;
  return Object.freeze({ MEN: both.MEN, WOMEN: both.WOMEN });
}

function makeEntry(key: TableKey, target: LevelTargets[keyof LevelTargets], mark: boolean) {
  const own = isAuthored(target);
  const plain = (own ? target.target : target) as SingleTarget | PairTarget;
  const entry: {
    logic: BenchmarkLogic;
    value: ByGender<BenchmarkTarget>;
    nineHolesDividedBy?: number;
    authored?: true;
    imperialUnit?: 'ft' | 'yd';
  } = { logic: logicOf(key), value: byGender(plain) };
  if (NINE_HOLE_HALVED.has(key)) entry.nineHolesDividedBy = 2;
  if (own || mark) entry.authored = true;
  const unit = IMPERIAL_UNIT[key];
  if (unit) entry.imperialUnit = unit;
  return Object.freeze(entry) as BenchmarkEntry;
}

/**
 * The level table: entries under their labels, in catalogue order. The dispersion percentage
 * entries copy the dispersion entries of their kind and band; `percentagesAuthored` marks those
 * copies as ours at the levels whose figures do not list them.
 */
export function buildBenchmarkTable(
  targets: LevelTargets,
  { percentagesAuthored }: { percentagesAuthored: boolean },
): BenchmarkTable {
  const table = new Map<string, BenchmarkEntry>();
  const own = targets as Readonly<Record<string, LevelTargets[keyof LevelTargets] | undefined>>;
  for (const key of Object.keys(BENCHMARK_STAT_NAMES) as BenchmarkStatKey[]) {
    if (key === 'TOTAL_SHORT_PUTTS_MISSED') continue;
    const source = key.startsWith(PERCENTAGE_PREFIX)
      ? 'DISPERSION_' + key.slice(PERCENTAGE_PREFIX.length)
      : key;
    const target = own[source];
    if (target === undefined) throw new Error('benchmark target missing: ' + key);
    const copied = source !== key;
    table.set(BENCHMARK_STAT_NAMES[key], makeEntry(key, target, copied && percentagesAuthored));
  }
  return table;
}
