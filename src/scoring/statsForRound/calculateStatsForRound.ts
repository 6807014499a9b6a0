import { Parameters } from '../../data/constants/Parameters';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import type { ScoringShot } from '../scoringTypes';
import type { RoundStatistics } from './RoundStatistics';
import { computeRoundStatistics, type RoundStatisticsInput } from './computeRoundStatistics';

/**
 * Statistics of one round. Reads the unit setting, then the player signed in on this phone
 * (whose shot-score table applies to a friend's round too); changes none of its inputs.
 */
export async function calculateStatsForRound<S extends ScoringShot>({
  round,
  teebox,
  shots,
}: RoundStatisticsInput<S>): Promise<RoundStatistics<S>> {
  const unitSystem = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '';
  const player = await PlayerDAO.getPlayer();
  return computeRoundStatistics({ round, teebox, shots, unitSystem, player, now: Date.now() });
}
