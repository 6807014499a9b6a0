import { Parameters } from '../constants/Parameters';
import { logToFile } from '../logging';
import { DaoFailure, firstFailure, type DaoWrite } from './daoResult';
import { query, run, runBatch, tableExists } from './daoSupport';
import { logSqlFail, logWithError } from './sqlLog';

/** Defaults that `initTable` writes for missing keys, in this order. */
export const SETTINGS_DEFAULTS: readonly (readonly [key: string, value: string])[] = [
  [Parameters.settingsNameUnitSystem, 'metric'],
  [Parameters.settingsNameAppVersion, '0.0.0'],
  [Parameters.settingsNameProfilePictureChanged, 'false'],
  [Parameters.settingsNameTutorialHomepage, 'false'],
  [Parameters.settingsNameTutorialScorecardScore, 'false'],
  [Parameters.settingsNameTutorialScorecardOption, 'false'],
  [Parameters.settingsNameTutorialCommunity, 'false'],
  [Parameters.settingsNameTutorialHomepageVideo, 'false'],
  [Parameters.settingsNameTutorialVideoHomepage, 'false'],
  [Parameters.settingsNameTutorialVideoFlash, 'false'],
  [Parameters.settingsNameTutorialVideoShotByShot, 'false'],
  [Parameters.settingsNameTutorialVideoRoundsList, 'false'],
  [Parameters.settingsNameTutorialVideoRoundsStats, 'false'],
  [Parameters.settingsNameTutorialVideoBag, 'false'],
  [Parameters.settingsNameTutorialVideoPractice, 'false'],
  [Parameters.settingsNameTutorialVideoCommunity, 'false'],
  [Parameters.settingsNamePushNotificationsFriends, 'true'],
  [Parameters.settingsNamePushNotificationsCoach, 'true'],
  [Parameters.settingsNamePushNotificationsPracticeFriends, 'false'],
  [Parameters.settingsNamePushNotificationsPracticeCoach, 'true'],
  [Parameters.settingsNameTutorialRoundMovePoint, 'false'],
  [Parameters.settingsNameTutorialGreenShowed, 'false'],
  [Parameters.settingsNameTutorialRoundMovePicker, 'false'],
  [Parameters.settingsNameTutorialPracticeKavrinTestMovePoint, 'false'],
  [Parameters.settingsNameTutorialPracticeTargetMovePoint, 'false'],
  [Parameters.settingsNameTutorialPracticeClubMovePoint, 'false'],
  [Parameters.settingsNameTutorialPracticePuttingMovePoint, 'false'],
  [Parameters.settingsNameTutorialPracticePuttingHidden, 'false'],
  [Parameters.settingsNameBenchmarkIndex, '7'],
  [Parameters.settingLiveRoundsNotification, 'true'],
];

const CREATE_SETTINGS = 'create table if not exists settings (setting text, value text)';
// One row per key. Older databases may hold several rows of a key: reads always saw the
// earliest one, so that is the row kept.
const DROP_DUPLICATES =
  'DELETE FROM settings WHERE rowid NOT IN (SELECT MIN(rowid) FROM settings GROUP BY setting)';
const UNIQUE_KEY = 'CREATE UNIQUE INDEX IF NOT EXISTS SettingsIndex1 ON settings (setting)';

/** Numbers and booleans are stored as their text ("0", "true"); absent values as null. */
function storedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

export class SettingsDAO {
  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('settings');
    } catch (e) {
      logWithError('table settings count err: ', e);
      return;
    }
    try {
      await runBatch(
        exists
          ? [{ sql: DROP_DUPLICATES }, { sql: UNIQUE_KEY }]
          : [{ sql: CREATE_SETTINGS }, { sql: UNIQUE_KEY }],
      );
    } catch (e) {
      logWithError('table settings err ', e);
    }
  }

  /** The stored text of the key (null when stored as null), or "" when it has no row. */
  static async getSettings(key: string): Promise<string | null> {
    try {
      const rows = await query('SELECT value FROM settings WHERE setting=?', [key]);
      const row = rows[0];
      if (!row) return '';
      return row.value === null ? null : String(row.value);
    } catch {
      return '';
    }
  }

  /** Adds the key with its value; a key that already has a row keeps it. */
  static async addData(key: string, value: unknown): Promise<DaoWrite> {
    try {
      await run('INSERT OR IGNORE INTO settings (setting, value) VALUES (?,?)', [
        key,
        storedText(value),
      ]);
    } catch (e) {
      logWithError('Setting - add data err ', e);
      return new DaoFailure('Setting - add data', e);
    }
  }

  /**
   * Writes the default of every key that reads as "", one key after the other, each also after
   * a failed one; resolves with the first failure.
   */
  static async initTable(): Promise<DaoWrite> {
    const results: DaoWrite[] = [];
    for (const [key, value] of SETTINGS_DEFAULTS) {
      if ((await SettingsDAO.getSettings(key)) === '') {
        results.push(await SettingsDAO.addData(key, value));
      }
    }
    return firstFailure(results);
  }

  /** Changes the value of an existing key; a key without a row stays without one. */
  static async saveData(key: string, value: unknown): Promise<DaoWrite> {
    const text = storedText(value);
    logToFile('saveData ' + JSON.stringify({ setting: key, value: text }));
    try {
      await run('update settings set value=? WHERE setting=?', [text, key]);
    } catch (e) {
      logSqlFail('saveData settings', e);
      return new DaoFailure('saveData settings', e);
    }
  }

  static async deleteSettings(): Promise<DaoWrite> {
    try {
      await run('DELETE FROM settings');
    } catch (e) {
      logSqlFail('delete settings', e);
      return new DaoFailure('delete settings', e);
    }
  }
}
