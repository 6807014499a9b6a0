// The bug report's upload of the zipped log folder to the chat service, and the checks that a
// player record is complete before it is saved.
import { buildSettings } from '../data/constants/buildSettings';
import { PLAYER_SERVER_FIELDS } from '../data/constants/playerColumns';
import { messageOf } from '../data/values';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { logToFile, SlackAlert } from '../data/logging';
import { InternetConnected } from '../data/StorageManager';

export const LOG_CHANNEL = 'the-log-of-the-app';

/** The fields that a complete player record holds: the 28 the server keeps of a player. */
export const PLAYER_REQUIRED_FIELDS = PLAYER_SERVER_FIELDS;

interface ChatUploadSettings {
  readonly url: string;
  /** Secret: never logged, never part of an error text. */
  readonly token: string;
}

let chatUpload: ChatUploadSettings = {
  url: buildSettings.chatUploadUrl,
  token: buildSettings.chatToken,
};

/** Test seam: the upload address and bot token (the build settings otherwise). */
export function setChatUploadSettings(settings: ChatUploadSettings | null): void {
  chatUpload = settings ?? { url: buildSettings.chatUploadUrl, token: buildSettings.chatToken };
}

/** The parts of the upload form: the channel and the zip file's description. */
export function logUploadParts(zipPath: string, playerId: unknown) {
  return {
    channels: LOG_CHANNEL,
    file: {
      uri: 'file://' + zipPath,
      type: 'application/zip',
      name: 'log_playerId_' + String(playerId) + '.zip',
    },
  };
}

/**
 * Uploads the zip at `zipPath` when online. Resolves normally whatever happens; the reply is not
 * read. Without a bot token (the default build) nothing is sent.
 */
export async function sendSlackLogFile(zipPath: string): Promise<void> {
  try {
    if ((await InternetConnected()) !== true) return;
    if (!chatUpload.token) {
      logToFile('sendSlackLogFile: no upload token configured, log upload skipped');
      return;
    }
    const player = await PlayerDAO.getPlayer();
    if (!player) throw new Error('no player stored');
    const parts = logUploadParts(zipPath, player.id);
    const form = new FormData();
    form.append('channels', parts.channels);
    // React Native's form data reads the file named by `uri`; the web has no such files (its
    // file logger writes nothing), so there the part carries only its description.
    form.append('file', parts.file as unknown as Blob);
    // A plain client: neither the app's token and device id, nor the network banner.
    const { default: axios } = await import('axios');
    await axios.post(chatUpload.url, form, {
      headers: {
        'Content-Type': 'multipart/form-data',
        Authorization: 'Bearer ' + chatUpload.token,
      },
    });
  } catch (error) {
    // The message only: a request error carries its headers, the bot token among them.
    logToFile('Error Slack: ' + messageOf(error));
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
