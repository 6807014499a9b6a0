// Removal of the signed-in player's local data: at logout, and once the server deleted the account.
import { keyValueStore } from '../platform/keyValueStore';
import { ClubDAO } from './dao/ClubDAO';
import { DaoFailure, type DaoWrite } from './dao/daoResult';
import { FavoriteDAO } from './dao/FavoriteDAO';
import { FriendDAO } from './dao/FriendDAO';
import { OutBoxDAO } from './dao/OutboxDAO';
import { PracticeDAO } from './dao/PracticeDAO';
import { PracticeShotDAO } from './dao/PracticeShotDAO';
import { RoundDAO } from './dao/RoundDAO';
import { SettingsDAO } from './dao/SettingsDAO';
import { ShotDAO } from './dao/ShotDAO';
import { run, runBatch } from './dao/daoSupport';
import { removingSignedInPlayer } from './dao/signedInPlayer';
import { logToFile, sqlErrorText } from './logging';

/** The raw key-value entry holding the server's synchronisation cursor. */
export const LAST_SYNC_DATE_KEY = 'lastSyncDate';

// Account deletion empties these in one transaction, in this order.
const ACCOUNT_TABLES = [
  'players',
  'clubs',
  'rounds',
  'shots',
  'practices',
  'practiceshots',
  'friends',
  'favorites',
  'settings',
  'courses',
  'teeboxes',
  'outboxes',
] as const;

/**
 * Awaits one step and goes on whatever it gave, a failure or a rejection (the friends table
 * rejects): every later step runs. Each DAO has logged its own failure.
 */
async function step(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // Logged by the DAO.
  }
}

/**
 * Logout: empties the player's tables (activity only when `deleteActivity`, settings unless
 * `keepSettings`) in ONE transaction, so that a tab closed halfway never leaves one player's
 * rounds beside no player. Should a table refuse (one missing), the tables are emptied one
 * after the other instead, each step running even when an earlier one failed.
 */
export async function deletePlayer(keepSettings = false, deleteActivity = true): Promise<void> {
  const tables = [
    'players',
    ...(deleteActivity ? ['rounds', 'shots', 'practices', 'practiceshots'] : []),
    'clubs',
    'friends',
    'favorites',
    'outboxes',
    ...(keepSettings ? [] : ['settings']),
  ];
  ClubDAO.clubsFromDb.clear();
  try {
    // A read of the player asked from now on waits for the removal and finds no player (the
    // welcome screen, opened at once, must find none).
    await removingSignedInPlayer(
      runBatch(tables.map((table) => ({ sql: `DELETE FROM ${table}` }))),
    );
    return;
  } catch (e) {
    logToFile(sqlErrorText('delete player data', e));
  }
  await step(async () => {
    try {
      await removingSignedInPlayer(run('DELETE FROM players'));
    } catch (e) {
      logToFile(sqlErrorText('delete players', e));
    }
  });
  if (deleteActivity) {
    await step(() => RoundDAO.deleteRounds());
    await step(() => ShotDAO.deleteShots());
    await step(() => PracticeDAO.deletePractices());
    await step(() => PracticeShotDAO.deleteShots());
  }
  await step(() => ClubDAO.deleteClubs());
  await step(() => FriendDAO.deleteFriends());
  await step(() => FavoriteDAO.deleteFavorites());
  await step(() => OutBoxDAO.deleteOutBoxes());
  if (!keepSettings) await step(() => SettingsDAO.deleteSettings());
}

/**
 * Account deletion: empties the twelve tables in ONE transaction (nothing is deleted when it
 * fails) and, like logout, forgets the sync cursor, so that a next account on this phone neither
 * uploads this one's changes nor starts its pull from this one's cursor. Logs nothing.
 */
export async function deletePlayerFromMyProfile(): Promise<DaoWrite> {
  try {
    await runBatch(ACCOUNT_TABLES.map((table) => ({ sql: `delete from ${table}` })));
  } catch (e) {
    return new DaoFailure('delete account tables', e);
  }
  // The clubs are gone: rows cached by club id must not show in the next account's bag.
  ClubDAO.clubsFromDb.clear();
  try {
    await keyValueStore().removeItem(LAST_SYNC_DATE_KEY);
  } catch (e) {
    return new DaoFailure('forget the sync cursor', e);
  }
}
