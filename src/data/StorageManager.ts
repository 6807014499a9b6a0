// Sign-in and session data in the device's key-value store, JSON-encoded; and the network check.
// A few keys ("lastSyncDate", "minimumSyncVersion", …) are plain text written straight to the
// platform store by their owners: read those with `keyValueStore()`, never with `getItem`.
import { messageOf } from './dao/daoSupport';
import { logToFile } from './logging';
import { keyValueStore, secureStore } from '../platform/keyValueStore';
import { reachability } from '../platform/reachability';

export const JWT_TOKEN = 'jwt_token';
export const TOUR_APPEARANCE = 'tour_appearance';
export const USER_NAME = 'user_name';
/** Only ever removed: the store holds no password. */
export const PASSWORD = 'pass_word';
export const ONESIGNALPLAYERID = 'onesignal_player_id';
export const PLAYER_AVATAR = 'player_avatar';
/**
 * Set by a page that told the golfer that the data on the device could not be kept, just before
 * it starts again for the login; the next start reads and removes it.
 */
export const DEVICE_DATA_LOST_TOLD = 'device_data_lost_told';

// The access token goes to the platform's secure entry (on the web that entry is the key-value
// store itself, the browser having no keychain); everything else to the plain store.
const storeFor = (key: string) => (key === JWT_TOKEN ? secureStore() : keyValueStore());

export class StorageManager {
  /** Stores the JSON text of `value`; a pending promise is not stored, nor is any password. */
  static async saveItem(key: string, value: unknown): Promise<void> {
    if (value instanceof Promise) return;
    if (key === PASSWORD) {
      logToFile('saveItem - refused', key);
      return;
    }
    try {
      await storeFor(key).setItem(key, JSON.stringify(value ?? null));
    } catch (error) {
      logToFile('saveItem - err', key, messageOf(error));
    }
  }

  /** The decoded value; null when absent; undefined when the read or the decoding fails. */
  static async getItem(key: string): Promise<unknown> {
    try {
      const text = await storeFor(key).getItem(key);
      // Keys only: values (token, e-mail, avatar) would end up in a bug report.
      logToFile('getItem - res', JSON.stringify({ key }));
      return text === null ? null : (JSON.parse(text) as unknown);
    } catch (error) {
      logToFile('getItem - err', key, messageOf(error));
      return undefined;
    }
  }

  static async removeItem(key: string): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch (error) {
      logToFile('removeItem - err', key, messageOf(error));
    }
  }
}

/** True when the platform says the device is connected; false, null or undefined otherwise. */
export async function InternetConnected(): Promise<boolean | null | undefined> {
  try {
    return await reachability().isConnected();
  } catch (error) {
    logToFile('InternetConnected - err', messageOf(error));
    return undefined;
  }
}
