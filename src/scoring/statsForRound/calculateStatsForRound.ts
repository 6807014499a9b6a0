import { readStatsContext, type StatsContext } from '../../data/dao/statsContext';
import type { ScoringShot } from '../scoringTypes';
import type { RoundStatistics } from './RoundStatistics';
import { computeRoundStatistics, type RoundStatisticsInput } from './computeRoundStatistics';

export type { StatsContext } from '../../data/dao/statsContext';

/**
 * Statistics of one round. Without a context it reads the unit setting and the player signed in
 * on this phone (whose shot-score table applies to a friend's round too); a caller computing many
 * rounds reads them once (`readStatsContext`) and hands them in, or calls
 * `calculateStatsForRounds`. Changes none of its inputs.
 */
export async function calculateStatsForRound<S extends ScoringShot>(
  { round, teebox, shots }: RoundStatisticsInput<S>,
  context?: StatsContext,
): Promise<RoundStatistics<S>> {
  const { unitSystem, player } = context ?? (await readStatsContext());
  return computeRoundStatistics({ round, teebox, shots, unitSystem, player, now: Date.now() });
}

/**
 * The statistics of each round, in order, as `calculateStatsForRound` gives them, with the unit
 * setting and the player read once for the whole run (or taken from `context`).
 */
export async function calculateStatsForRounds<S extends ScoringShot>(
  rounds: readonly RoundStatisticsInput<S>[],
  context?: StatsContext,
): Promise<RoundStatistics<S>[]> {
  if (rounds.length === 0) return [];
  const { unitSystem, player } = context ?? (await readStatsContext());
  const now = Date.now();
  return rounds.map(({ round, teebox, shots }) =>
    computeRoundStatistics({ round, teebox, shots, unitSystem, player, now }),
  );
}
