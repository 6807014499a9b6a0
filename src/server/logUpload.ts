// The bug report's upload of the zipped log files to the app's server, and the checks that a
// player record is complete before it is saved.
import { Parameters } from '../data/constants/Parameters';
import { PLAYER_SERVER_FIELDS } from '../data/constants/playerColumns';
import { isObject, messageOf } from '../data/values';
import { logToFile, SlackAlert } from '../data/logging';
import { fileLogger } from '../platform/fileLogger';
import { base64Of, logArchive } from '../platform/logStoreArchive';
import { apiClient } from './apiClient';
import { isNetworkFailure } from './networkFailure';
import { isSessionRefusal } from './sessionRefused';

/** The fields that a complete player record holds: the 28 the server keeps of a player. */
export const PLAYER_REQUIRED_FIELDS = PLAYER_SERVER_FIELDS;

export const URL_BUG_REPORT = Parameters.API_URL + '/player/bug_report';
/** The largest zip the server takes. */
export const MAX_LOG_ARCHIVE_BYTES = 16 * 1024 * 1024;

/** How an upload ended: stored by the server, no network, the token refused, or refused else. */
export type LogUploadOutcome = 'sent' | 'offline' | 'refused' | 'failed';

/**
 * Zips the stored log files (the newest part when they do not all fit) and uploads the zip
 * through the app's client, with the player's token. Resolves with the outcome, never rejects;
 * the log files stay as they are whatever happens.
 */
export async function uploadLogFiles(): Promise<LogUploadOutcome> {
  try {
    const archive = logArchive(await fileLogger().files(), MAX_LOG_ARCHIVE_BYTES);
    if (!archive) throw new Error('no log archive within the size limit');
    const reply = await apiClient.post<unknown>(URL_BUG_REPORT, { archive: base64Of(archive) });
    if (isObject(reply.data) && reply.data.connexion === true) return 'sent';
    throw new Error('the server did not take the report');
  } catch (error) {
    // The message only: a request error carries its headers, the token among them.
    logToFile('uploadLogFiles: ' + messageOf(error));
    if (isNetworkFailure(error)) return 'offline';
    if (isSessionRefusal(error)) return 'refused';
    return 'failed';
  }
}

/** True when one of the 28 fields is null or absent (an empty text or a zero counts as set). */
export function isPlayerLostData(player: unknown): boolean {
  if (!player || typeof player !== 'object') return true;
  const record = player as Record<string, unknown>;
  return PLAYER_REQUIRED_FIELDS.some(
    (field) => record[field] === null || record[field] === undefined,
  );
}

/** Raises the alert hook with the tag and the player when the record is not complete. */
export function CheckPlayerNull(tag: string, player: unknown): void {
  if (isPlayerLostData(player)) SlackAlert(tag, player);
}
