// The statistics report engine: the per-round core lives in `statsForRound/`, the reports built
// on it in `report/`.
import { getStatsForMultiRound } from './report/multiRound/getStatsForMultiRound';
import { getStats } from './report/oneRound/getStats';
import {
  calculateStatsForRound,
  calculateStatsForRounds,
} from './statsForRound/calculateStatsForRound';

export { Section, Statistic, checkValidNumber } from './reportRows';
export type { RoundStatistics } from './statsForRound/RoundStatistics';
export type { StatsContext } from './statsForRound/calculateStatsForRound';
export type { GetStatsOptions, StatsReport } from './report/oneRound/getStats';
export type {
  MultiRoundOptions,
  MultiRoundReport,
} from './report/multiRound/getStatsForMultiRound';

/**
 * Holds no state or logic of its own: each static field refers to an imported function, so a call
 * through the class runs that function directly. Together with the types re-exported above, it
 * lets callers depend on this module alone and not on the folders beneath it.
 */
export class StatsCalculatorDetail {
  static calculateStatsForRound = calculateStatsForRound;
  static calculateStatsForRounds = calculateStatsForRounds;
  static getStats = getStats;
  static getStatsForMultiRound = getStatsForMultiRound;
}
