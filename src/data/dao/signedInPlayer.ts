// Who is signed in: the one row of `players` (the app counts as signed in while it holds one).
// `PlayerDAO.getPlayer` hands this on. It stands apart from PlayerDAO because the DAOs that keep
// to the player's own rows ask for it, and PlayerDAO's logout removal calls those DAOs.
import type { PlayerRow } from '../records/Player';
import { expectedTables } from '../../platform/sqlite';
import { checkIdentifier, db, query, queryBatch, type SqlRow, type Statement } from './daoSupport';
import { ReadCache } from './readCache';

// The row as last read, kept until a change of `players` commits; each caller gets a copy.
const PLAYER = 'player';
const keptPlayer = new ReadCache<typeof PLAYER, PlayerRow | null>({
  tables: ['players'],
  copy: (row) => (row ? { ...row } : null),
});

/** Forgets the row read; the next read asks the database (the table's columns changed). */
export function forgetSignedInPlayer(): void {
  keptPlayer.forget();
}

// A removal of the row on its way: reads asked meanwhile wait for it, whatever order the engine
// answers them in, so that nobody is told of a player the removal already sent is taking away.
let removal: Promise<unknown> | null = null;

/** Forgets the row and has every read asked until @work ends wait for it; hands @work back. */
export function removingSignedInPlayer<T>(work: Promise<T>): Promise<T> {
  forgetSignedInPlayer();
  const pending = work.catch(() => undefined);
  removal = pending;
  void pending.then(() => {
    if (removal === pending) removal = null;
  });
  return work;
}

/** The row as kept from an earlier read (a copy; null: nobody signed in), undefined when none is. */
export function knownSignedInPlayer(): PlayerRow | null | undefined {
  return keptPlayer.known(PLAYER);
}

const PLAYER_STATEMENT: Statement = { sql: 'SELECT * FROM players' };
const playerOf = (rows: readonly SqlRow[]): PlayerRow | null =>
  (rows[0] as PlayerRow | undefined) ?? null;

/**
 * The one player row, or null when nobody is signed in (or the read fails). Read once and kept
 * until `players` changes.
 */
export async function signedInPlayer(): Promise<PlayerRow | null> {
  if (removal) await removal;
  try {
    return await keptPlayer.read(PLAYER, async () => playerOf(await query(PLAYER_STATEMENT.sql)));
  } catch {
    return null;
  }
}

/**
 * Runs @write, a change of `players`, and reads the row back in the same transaction (one trip).
 * Once it has committed, the row read is kept as `signedInPlayer` keeps one: it is the row as
 * committed, kept before any later change can commit (a later change, or a removal, forgets it
 * as it would a read). Resolves with the row, rejects with the engine's error.
 */
export function writeAndKeepSignedInPlayer(write: Statement): Promise<PlayerRow | null> {
  return new Promise((resolve, reject) => {
    let player: PlayerRow | null = null;
    db().transaction(
      (tx) => {
        tx.executeSql(write.sql, write.params ?? []);
        tx.executeSqlForResult(PLAYER_STATEMENT.sql, [], (result) => {
          player = playerOf(result.rows);
        });
      },
      reject,
      () => {
        // The commit has been told (the write forgot the row kept before) and nothing has run
        // since: the ticket taken now is current.
        keptPlayer.keep(keptPlayer.ticket(), [[PLAYER, player ? { ...player } : null]]);
        resolve(player);
      },
    );
  });
}

/** The player for a batch of reads: kept already, or read by the statement it adds. */
export type PlayerInBatch =
  | { readonly known: PlayerRow | null }
  | {
      readonly statement: Statement;
      /** The player from the statement's rows (a copy), kept as `signedInPlayer` keeps it. */
      readonly take: (rows: readonly SqlRow[]) => PlayerRow | null;
    };

/**
 * For reads that go to the engine together and need the player: the kept row (no statement), else
 * the statement to add to the batch. Waits for a removal on its way, as `signedInPlayer` does.
 */
export async function signedInPlayerInBatch(): Promise<PlayerInBatch> {
  if (removal) await removal;
  const known = keptPlayer.known(PLAYER);
  if (known !== undefined) return { known };
  const ticket = keptPlayer.ticket();
  return {
    statement: PLAYER_STATEMENT,
    take: (rows) => {
      const player = playerOf(rows);
      // What the caller gets is its own: the kept row is another copy.
      keptPlayer.keep(ticket, [[PLAYER, player ? { ...player } : null]]);
      return player;
    },
  };
}

/**
 * Whether the player the app holds as signed in (the row kept from an earlier read) is gone from
 * `players`, read afresh: the database under the app failed or was taken away. A read that fails
 * counts as gone; with no player kept (nobody signed in, or no read since the last change of the
 * table) there is nothing to miss.
 */
export async function keptPlayerGone(): Promise<boolean> {
  if (removal) await removal;
  const kept = keptPlayer.known(PLAYER);
  if (!kept) return false;
  try {
    return !holdsPlayer(await query(PLAYER_IDS), kept);
  } catch {
    return true;
  }
}

const PLAYER_IDS = 'SELECT id FROM players';
const holdsPlayer = (rows: readonly SqlRow[], player: PlayerRow): boolean =>
  rows.some((row) => String(row.id) === String(player.id));

/**
 * Whether the database under the app is still whole after a storage failure, read afresh in one
 * trip: its file reads back, every table the app made is there and reads, and the player the app
 * holds as signed in (the row kept from an earlier read) is in `players`. A whole database whose
 * write failed was refused room (the device's storage is full); one that is not went away under
 * the app. A read that fails counts as gone.
 */
export async function databaseStillWhole(): Promise<boolean> {
  if (removal) await removal;
  const kept = keptPlayer.known(PLAYER);
  const tables = expectedTables();
  try {
    const [, players] = await queryBatch([
      { sql: 'SELECT count(*) FROM sqlite_master' },
      { sql: kept ? PLAYER_IDS : 'SELECT 1' },
      ...tables.map((name) => ({ sql: `SELECT 1 FROM ${checkIdentifier(name)} LIMIT 1` })),
    ]);
    return !kept || holdsPlayer(players!, kept);
  } catch {
    return false;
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
