// The distance ladders of the reports and the row keys and benchmark keys of each band.
import type { BenchmarkStatKey } from '../benchmarks';

/** The 19 long-game bands, shortest first: key stem and benchmark band text. */
const LONG_BANDS: readonly (readonly [string, string, string])[] = [
  // [name stem, "from-to" text of the PROCESS/KAVRIN keys, text of the DISPERSION keys]
  ['DIST_30', 'LESS_THAN_30M', 'LESS_THAN_30M'],
  ['DIST_30_60', 'FROM_30_TO_60M', '30_60M'],
  ['DIST_60_70', 'FROM_60_TO_70M', '60_70M'],
  ['DIST_70_80', 'FROM_70_TO_80M', '70_80M'],
  ['DIST_80_90', 'FROM_80_TO_90M', '80_90M'],
  ['DIST_90_100', 'FROM_90_TO_100M', '90_100M'],
  ['DIST_100_110', 'FROM_100_TO_110M', '100_110M'],
  ['DIST_110_120', 'FROM_110_TO_120M', '110_120M'],
  ['DIST_120_130', 'FROM_120_TO_130M', '120_130M'],
  ['DIST_130_140', 'FROM_130_TO_140M', '130_140M'],
  ['DIST_140_150', 'FROM_140_TO_150M', '140_150M'],
  ['DIST_150_160', 'FROM_150_TO_160M', '150_160M'],
  ['DIST_160_170', 'FROM_160_TO_170M', '160_170M'],
  ['DIST_170_180', 'FROM_170_TO_180M', '170_180M'],
  ['DIST_180_190', 'FROM_180_TO_190M', '180_190M'],
  ['DIST_190_200', 'FROM_190_TO_200M', '190_200M'],
  ['DIST_200_220', 'FROM_200_TO_220M', '200_220M'],
  ['DIST_220_250', 'FROM_220_TO_250M', '220_250M'],
  ['DIST_250', 'MORE_THAN_250M', 'MORE_THAN_250M'],
];

/** The 13 putt-length bands, shortest first: key stem (before the unit digit) and band text. */
const PUTT_BANDS: readonly (readonly [string, string])[] = [
  ['0_6_', 'LESS_THAN_0_6M'],
  ['0_6_1_', 'FROM_0_6_TO_1M'],
  ['1_1_5_', 'FROM_1_TO_1_5M'],
  ['1_5_2_', 'FROM_1_5_TO_2M'],
  ['2_2_5_', 'FROM_2_TO_2_5M'],
  ['2_5_3_', 'FROM_2_5_TO_3M'],
  ['3_3_5_', 'FROM_3_TO_3_5M'],
  ['3_5_4_', 'FROM_3_5_TO_4M'],
  ['4_5_', 'FROM_4_TO_5M'],
  ['5_6_', 'FROM_5_TO_6M'],
  ['6_9_', 'FROM_6_TO_9M'],
  ['9_12_', 'FROM_9_TO_12M'],
  ['12_', 'MORE_THAN_12M'],
];

const key = (text: string) => text as BenchmarkStatKey;

export interface LongBand {
  /** The row key before the unit suffix ("DIST_30_60"). */
  readonly stem: string;
  readonly routineKey: BenchmarkStatKey;
  readonly kavrinKey: BenchmarkStatKey;
  readonly targetKey: BenchmarkStatKey;
  readonly flagKey: BenchmarkStatKey;
}

export const LONG_GAME_BANDS: readonly LongBand[] = LONG_BANDS.map(([stem, range, short]) => ({
  stem,
  routineKey: key('PROCESS_DIST_' + range),
  kavrinKey: key('KAVRIN_SCORE_DIST_' + range),
  targetKey: key('DISPERSION_TARGET_' + short),
  flagKey: key('DISPERSION_FLAG_' + short),
}));

export interface PuttBand {
  /** "DIST_STAT_0_6_": the one-putt, birdie and par rows; the unit digit follows. */
  readonly statStem: string;
  /** "DIST_STAT_PUTT_0_6_": the routine and Kavrin-score rows. */
  readonly puttStem: string;
  readonly onePuttKey: BenchmarkStatKey;
  readonly birdieKey: BenchmarkStatKey;
  readonly parKey: BenchmarkStatKey;
  readonly routineKey: BenchmarkStatKey;
  readonly kavrinKey: BenchmarkStatKey;
}

export const PUTT_LENGTH_BANDS: readonly PuttBand[] = PUTT_BANDS.map(([stem, range]) => ({
  statStem: 'DIST_STAT_' + stem,
  puttStem: 'DIST_STAT_PUTT_' + stem,
  onePuttKey: key('ONE_PUTT_DIST_' + range),
  birdieKey: key('BIRDIE_PUTT_DIST_' + range),
  parKey: key('PAR_PUTT_DIST_' + range),
  routineKey: key('PROCESS_DIST_' + range),
  kavrinKey: key('KAVRIN_SCORE_DIST_' + range),
}));

/** The six three-putt bands (metres with either setting). */
export const THREE_PUTT_BANDS: readonly (readonly [string, BenchmarkStatKey])[] = [
  ['DIST_0_2_', 'THREE_PUTT_DIST_LESS_THAN_2M'],
  ['DIST_2_4_', 'THREE_PUTT_DIST_FROM_2_TO_4M'],
  ['DIST_4_6_', 'THREE_PUTT_DIST_FROM_4_TO_6M'],
  ['DIST_6_9_', 'THREE_PUTT_DIST_FROM_6_TO_9M'],
  ['DIST_9_12_', 'THREE_PUTT_DIST_FROM_9_TO_12M'],
  ['DIST_12_', 'THREE_PUTT_DIST_MORE_THAN_12M'],
];

/** The nine putt rows a routine-less report lists instead of the thirteen bands. */
export const ROUTINE_OFF_PUTT_STEMS: readonly string[] = [
  'PUTT_DIST_0_1_',
  'PUTT_DIST_1_2_',
  'PUTT_DIST_2_3_',
  'PUTT_DIST_3_4_',
  'PUTT_DIST_4_5_',
  'PUTT_DIST_5_6_',
  'PUTT_DIST_6_9_',
  'PUTT_DIST_9_12_',
  'PUTT_DIST_12_',
];
