// Strokes gained. One round, level and unit known:
//   strokesGainedForRound({ round, shots, metric: true, surfaceFilter: 0, benchmarkLevel: 7 })
// or, reading the "benchmarkIndex" setting when no level is given:
//   await StrokesGainedCalculator.calculateStrokesGainedForRound({ round, shots, metric })
// Expected strokes of one shot: BenchmarkStrokesGainedCalculator.getScoringDataForShot(shot, 7).
export {
  StrokesGainedCalculator,
  averageStrokesGained,
  averageStrokesGainedByFilter,
  averageOfRoundsGained,
  roundGainedValuer,
  type RoundGained,
  strokesGainedForRound,
  type StrokesGainedHoles,
  type StrokesGainedResult,
  type StrokesGainedRound,
  type StrokesGainedShot,
  type SurfaceFilter,
} from './StrokesGainedCalculator';
export {
  BenchmarkStrokesGainedCalculator,
  type BaselineShot,
} from './BenchmarkStrokesGainedCalculator';
export { BENCHMARK_POLYNOMIALS, getBenchMarkData, type BaselineLie } from './benchmarkPolynomials';
export { getBenchmarkDataTour } from './tourBaseline';
