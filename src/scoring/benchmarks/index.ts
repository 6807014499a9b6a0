// Benchmark lookup: getBenchmarkStatColor({ statName: BENCHMARK_STAT_NAMES.STROKES, value: 72,
// benchmarkIndex: 7, strokesGainedCalculationParams: { player, unitSystemIndex: 1, nbHoles: 18 } }).
export {
  BENCHMARK_STAT_NAMES,
  type BenchmarkStatKey,
  type BenchmarkStatLabel,
} from './benchmarkStatNames';
export {
  MEN,
  WOMEN,
  type BenchmarkEntry,
  type BenchmarkLogic,
  type BenchmarkTable,
  type BenchmarkTarget,
} from './benchmarkEntry';
export { BENCHMARK_GIRD_OVERLAY_DATA_FOR_CLUBS } from './benchmarkClubOverlay';
export {
  BENCHMARK_BETTER_COLOR,
  BENCHMARK_WORSE_COLOR,
  benchmarkTableForLevel,
  getBenchmarkGirdOverlayForClub,
  getBenchmarkKavrinScore,
  getBenchmarkStatColor,
  getStatColor,
  getValueFromBenchmarkConfig,
  readBenchmarkFigure,
  readBenchmarkLevel,
  type BenchmarkLevelInput,
  type StrokesGainedCalculationParams,
} from './benchmarkLookup';
export { BENCHMARK_STATS_TOURS_CONFIGS } from './level0Tour';
export { BENCHMARK_STATS_MINI_TOURS_CONFIGS } from './level1MiniTour';
export { BENCHMARK_STATS_MINUS_6_MINUS_3_CONFIGS } from './level2Hcp6To3';
export { BENCHMARK_STATS_MINUS_3_0_CONFIGS } from './level3Hcp3To0';
export { BENCHMARK_STATS_0_3_CONFIGS } from './level4Hcp0To3';
export { BENCHMARK_STATS_3_6_CONFIGS } from './level5Hcp3To6';
export { BENCHMARK_STATS_6_9_CONFIGS } from './level6Hcp6To9';
export { BENCHMARK_STATS_9_12_CONFIGS } from './level7Hcp9To12';
export { BENCHMARK_STATS_12_15_CONFIGS } from './level8Hcp12To15';
