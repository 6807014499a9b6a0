// Benchmark colours of report rows, the level's Kavrin score target and the clubs overlay.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { Parameters } from '../../data/constants/Parameters';
import { StringUtil } from '../reportRows';
import { BENCHMARK_GIRD_OVERLAY_DATA_FOR_CLUBS } from './benchmarkClubOverlay';
import type { BenchmarkEntry, BenchmarkTable, BenchmarkTarget } from './benchmarkEntry';
import { BENCHMARK_STAT_NAMES } from './benchmarkStatNames';
import { BENCHMARK_STATS_TOURS_CONFIGS } from './level0Tour';
import { BENCHMARK_STATS_MINI_TOURS_CONFIGS } from './level1MiniTour';
import { BENCHMARK_STATS_MINUS_6_MINUS_3_CONFIGS } from './level2Hcp6To3';
import { BENCHMARK_STATS_MINUS_3_0_CONFIGS } from './level3Hcp3To0';
import { BENCHMARK_STATS_0_3_CONFIGS } from './level4Hcp0To3';
import { BENCHMARK_STATS_3_6_CONFIGS } from './level5Hcp3To6';
import { BENCHMARK_STATS_6_9_CONFIGS } from './level6Hcp6To9';
import { BENCHMARK_STATS_9_12_CONFIGS } from './level7Hcp9To12';
import { BENCHMARK_STATS_12_15_CONFIGS } from './level8Hcp12To15';

export const BENCHMARK_BETTER_COLOR = '#0068FF';
export const BENCHMARK_WORSE_COLOR = '#FF008C';

/** The player context of a comparison: only `gender` of the player is read. */
export interface StrokesGainedCalculationParams {
  player?: { readonly gender?: number | string | null } | null;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  /** Only 9 and 18 holes have targets. */
  nbHoles: number;
}

/** A benchmark level as the settings and the server hand it over: a number or its text. */
export type BenchmarkLevelInput = number | string | null | undefined;

// By level code 0–8; any other level reads the tour table.
const TABLES: readonly BenchmarkTable[] = [
  BENCHMARK_STATS_TOURS_CONFIGS,
  BENCHMARK_STATS_MINI_TOURS_CONFIGS,
  BENCHMARK_STATS_MINUS_6_MINUS_3_CONFIGS,
  BENCHMARK_STATS_MINUS_3_0_CONFIGS,
  BENCHMARK_STATS_0_3_CONFIGS,
  BENCHMARK_STATS_3_6_CONFIGS,
  BENCHMARK_STATS_6_9_CONFIGS,
  BENCHMARK_STATS_9_12_CONFIGS,
  BENCHMARK_STATS_12_15_CONFIGS,
];

/** The level as a whole number in base 10 (a fraction is cut off); NaN when it holds none. */
export function readBenchmarkLevel(level: BenchmarkLevelInput): number {
  if (typeof level === 'number') return Math.trunc(level);
  if (typeof level === 'string') return parseInt(level, 10);
  return NaN;
}

export function benchmarkTableForLevel(level: BenchmarkLevelInput): BenchmarkTable {
  return TABLES[readBenchmarkLevel(level)] ?? BENCHMARK_STATS_TOURS_CONFIGS;
}

/** The entry's target for the player, the hole count and the unit system; null without one. */
export function getValueFromBenchmarkConfig({
  strokesGainedCalculationParams,
  data,
}: {
  strokesGainedCalculationParams: StrokesGainedCalculationParams;
  data: BenchmarkEntry;
}): number | null {
  const { player, unitSystemIndex, nbHoles } = strokesGainedCalculationParams;
  if (nbHoles !== 9 && nbHoles !== 18) return null;
  const target: BenchmarkTarget = player?.gender === 1 ? data.value.MEN : data.value.WOMEN;
  if (typeof target !== 'number') {
    return unitSystemIndex === Parameters.settingsValueUnitSystemMetricIndex
      ? target[0]
      : target[1];
  }
  if (nbHoles === 9 && data.nineHolesDividedBy) return target / data.nineHolesDividedBy;
  return target;
}

/** [better] or [worse]; the empty list when there is no target. */
export function getStatColor({
  data,
  value,
  targetValue,
}: {
  data: BenchmarkEntry;
  value: number;
  targetValue: number | null;
}): string[] {
  if (targetValue === null) return [];
  const isBetter =
    (data.logic === 'L' && value <= targetValue) || (data.logic === 'H' && value >= targetValue);
  return [isBetter ? BENCHMARK_BETTER_COLOR : BENCHMARK_WORSE_COLOR];
}

/**
 * The figure a report row passes ("72%", "125m", "-0.8", 3.5) as a number: digits, the decimal
 * point and a minus sign directly before a digit are kept. A figure without a number in it ("-",
 * "NaN", nothing) gives null: a row without data gets no colour rather than a "better" one.
 */
export function readBenchmarkFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = StringUtil.removeSpecialCharsFromNumber(value);
  if (!/\d/.test(text)) return null;
  const figure = Number(text);
  return Number.isFinite(figure) ? figure : null;
}

// Imperial reports give distance figures in whole feet or in yards; the targets are metres.
function inReportUnit(entry: BenchmarkEntry, target: number | null, unitSystemIndex: number) {
  if (target === null || !entry.imperialUnit) return target;
  if (unitSystemIndex === Parameters.settingsValueUnitSystemMetricIndex) return target;
  return entry.imperialUnit === 'ft'
    ? MeasurementConvert.convertMetersToFtNotRound(target)
    : MeasurementConvert.convertMetersToYardsDouble(target);
}

function colourOf(
  entry: BenchmarkEntry,
  figure: number | null,
  params: StrokesGainedCalculationParams,
): string[] {
  if (figure === null) return [];
  const target = getValueFromBenchmarkConfig({
    strokesGainedCalculationParams: params,
    data: entry,
  });
  const targetValue = inReportUnit(entry, target, params.unitSystemIndex);
  return getStatColor({ data: entry, value: figure, targetValue });
}

type PairColours = [string | undefined, string | undefined];

interface SingleStatistic {
  statName: string;
  value: unknown;
  benchmarkIndex: BenchmarkLevelInput;
  strokesGainedCalculationParams: StrokesGainedCalculationParams;
}
interface PairOfStatistics {
  statName: readonly [string, string];
  value: readonly [number, number];
  benchmarkIndex: BenchmarkLevelInput;
  strokesGainedCalculationParams: StrokesGainedCalculationParams;
}

/**
 * The colour of a report row against a benchmark level. One label: [colour], [] when the hole
 * count or the figure allows no comparison, null when the level has no entry for the label. Two
 * labels with two figures (a dispersion band to the target and to the flag): the two colours,
 * each undefined when that half has no colour.
 */
export function getBenchmarkStatColor(args: SingleStatistic): string[] | null;
export function getBenchmarkStatColor(args: PairOfStatistics): PairColours;
export function getBenchmarkStatColor(
  args: SingleStatistic | PairOfStatistics,
): string[] | PairColours | null;
export function getBenchmarkStatColor({
  statName,
  value,
  benchmarkIndex,
  strokesGainedCalculationParams,
}: SingleStatistic | PairOfStatistics): string[] | PairColours | null {
  const table = benchmarkTableForLevel(benchmarkIndex);
  if (Array.isArray(statName) && Array.isArray(value)) {
    const half = (i: 0 | 1) => {
      const entry = table.get(statName[i] as string);
      const figure: unknown = value[i];
      if (!entry || typeof figure !== 'number') return undefined;
      return colourOf(entry, readBenchmarkFigure(figure), strokesGainedCalculationParams)[0];
    };
    return [half(0), half(1)];
  }
  const entry = typeof statName === 'string' ? table.get(statName) : undefined;
  if (!entry) return null;
  return colourOf(entry, readBenchmarkFigure(value), strokesGainedCalculationParams);
}

/** The level's total Kavrin score target, whatever the gender, unit or hole count; "" without one. */
export function getBenchmarkKavrinScore(benchmarkIndex: BenchmarkLevelInput): number | '' {
  const entry = benchmarkTableForLevel(benchmarkIndex).get(BENCHMARK_STAT_NAMES.KAVRIN_SCORE_TOTAL);
  const target = entry?.value.MEN;
  return typeof target === 'number' ? target : '';
}

/** The level's 30 club scores for the radar overlay; empty for another hole count or level. */
export function getBenchmarkGirdOverlayForClub({
  benchmarkIndex,
  nbHoles,
}: {
  benchmarkIndex: BenchmarkLevelInput;
  nbHoles: number;
}): number[] {
  if (nbHoles !== 9 && nbHoles !== 18) return [];
  const list = BENCHMARK_GIRD_OVERLAY_DATA_FOR_CLUBS[readBenchmarkLevel(benchmarkIndex)];
  return list ? [...list] : [];
}
