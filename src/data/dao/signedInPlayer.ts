// Who is signed in: the one row of `players` (the app counts as signed in while it holds one).
// `PlayerDAO.getPlayer` hands this on. It stands apart from PlayerDAO because the DAOs that keep
// to the player's own rows ask for it, and PlayerDAO's logout removal calls those DAOs.
import type { PlayerRow } from '../records/Player';
import { query } from './daoSupport';

/** The one player row, or null when nobody is signed in (or the read fails). */
export async function signedInPlayer(): Promise<PlayerRow | null> {
  try {
    const rows = await query('SELECT * FROM players');
    return (rows[0] as PlayerRow | undefined) ?? null;
  } catch {
    return null;
  }
}

/** The signed-in player's id; null when nobody is signed in or the id is not a number. */
export async function signedInPlayerId(): Promise<number | null> {
  const player = await signedInPlayer();
  const id = player ? Number(player.id) : NaN;
  return Number.isNaN(id) ? null : id;
}

/**
 * `ownerCondition(column, await signedInPlayerId())` with the id looked up inside the statement,
 * which saves a trip to the engine: the rows without an owner and those of the player in the first
 * row of `players` (with no row, the comparison is never true: only the rows without an owner).
 */
export const signedInOwnerCondition = (column: string): string =>
  `(${column} IS NULL OR ${column} = (SELECT id FROM players LIMIT 1))`;
