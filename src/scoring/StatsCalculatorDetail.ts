// The statistics report engine. The one-round and several-rounds report builders belong to the
// report screens and join this class there; the per-round core lives in `statsForRound/`.
import {
  calculateStatsForRound,
  calculateStatsForRounds,
} from './statsForRound/calculateStatsForRound';

export { Section, Statistic, checkValidNumber } from './reportRows';
export type { RoundStatistics } from './statsForRound/RoundStatistics';
export type { StatsContext } from './statsForRound/calculateStatsForRound';

export class StatsCalculatorDetail {
  static calculateStatsForRound = calculateStatsForRound;
  static calculateStatsForRounds = calculateStatsForRounds;
}
