// What the statistics of a round need besides the round: the unit setting and the player signed
// in on this phone (whose shot-score table applies to a friend's round too). A run over many
// rounds reads them once, together, in one trip to the engine.
import { Parameters } from '../constants/Parameters';
import type { PlayerRow } from '../records/Player';
import { queryBatch } from './daoSupport';
import { SettingsDAO } from './SettingsDAO';
import { signedInPlayer, signedInPlayerInBatch } from './signedInPlayer';

export interface StatsContext {
  /** The stored unit setting ("" when it has no row or reads as null). */
  readonly unitSystem: string;
  readonly player: PlayerRow | null;
}

/** The unit setting and the player, as `SettingsDAO.getSettings` and `PlayerDAO.getPlayer` give them. */
export async function readStatsContext(): Promise<StatsContext> {
  // What is already read and unchanged since takes no trip; the rest goes in one.
  const knownUnit = SettingsDAO.knownSettings(Parameters.settingsNameUnitSystem);
  const player = await signedInPlayerInBatch();
  if (knownUnit !== undefined && 'known' in player) {
    return { unitSystem: knownUnit ?? '', player: player.known };
  }
  if (knownUnit !== undefined) {
    return { unitSystem: knownUnit ?? '', player: await signedInPlayer() };
  }
  const playerStatements = 'statement' in player ? [player.statement] : [];
  try {
    const [setting, players = []] = await queryBatch([
      {
        sql: 'SELECT value FROM settings WHERE setting=?',
        params: [Parameters.settingsNameUnitSystem],
      },
      ...playerStatements,
    ]);
    const value = setting?.[0]?.value;
    return {
      unitSystem: value === null || value === undefined ? '' : String(value),
      player: 'known' in player ? player.known : player.take(players),
    };
  } catch {
    // One of the two failed: each read alone gives what it can (an empty setting, no player).
    const unitSystem = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '';
    return { unitSystem, player: 'known' in player ? player.known : await signedInPlayer() };
  }
}
