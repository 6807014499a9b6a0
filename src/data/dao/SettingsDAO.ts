import { Parameters } from '../constants/Parameters';
import { logToFile } from '../logging';
import { DaoFailure, firstFailure, type DaoWrite } from './daoResult';
import { onCommittedWrites, type SqlDatabase } from '../../platform/sqlite';
import { db, indexExists, query, run, runBatch, tableExists } from './daoSupport';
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
const UNIQUE_KEY_NAME = 'SettingsIndex1';
const UNIQUE_KEY = `CREATE UNIQUE INDEX IF NOT EXISTS ${UNIQUE_KEY_NAME} ON settings (setting)`;

const ADD_KEY = 'INSERT OR IGNORE INTO settings (setting, value) VALUES (?,?)';

/** Numbers and booleans are stored as their text ("0", "true"); absent values as null. */
function storedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Settings already read, for the database they were read from. The app's database has one user,
 * this page (another tab gets none), and every change goes through the adapter, which tells each
 * committed change of `settings`: that forgets them all. A read keeps its answer only if no such
 * change committed since it was asked, so an answer older than a change is never kept.
 */
class ReadSettings {
  private values = new Map<string, string | null>();
  /** Every key's row was read: a key missing from `values` has none. */
  private isComplete = false;
  private database: SqlDatabase | null = null;
  private changes = 0;
  private isListening = false;

  known(key: string): string | null | undefined {
    if (this.database !== db()) return undefined;
    const value = this.values.get(key);
    return value === undefined && this.isComplete ? '' : value;
  }

  ticket(): { readonly database: SqlDatabase; readonly changes: number } {
    if (!this.isListening) {
      this.isListening = true;
      onCommittedWrites((writes) => {
        if (writes.some((write) => write.table === 'settings')) this.forget();
      });
    }
    return { database: db(), changes: this.changes };
  }

  /** Keeps every key's value, read together under the ticket. */
  keepAll(ticket: ReturnType<ReadSettings['ticket']>, values: Map<string, string | null>): void {
    if (ticket.changes !== this.changes || ticket.database !== db()) return;
    this.values = values;
    this.database = ticket.database;
    this.isComplete = true;
  }

  private forget(): void {
    this.changes++;
    this.values = new Map();
    this.isComplete = false;
  }
}

const readSettings = new ReadSettings();

/** Every key's stored text (null when stored as null); a key of several rows reads as its first. */
async function readAllSettings(): Promise<Map<string, string | null>> {
  const values = new Map<string, string | null>();
  for (const row of await query('SELECT setting, value FROM settings ORDER BY rowid')) {
    const setting = String(row.setting);
    if (!values.has(setting)) values.set(setting, row.value === null ? null : String(row.value));
  }
  return values;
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
      // With the unique key in place no key can have a second row: nothing to repair.
      if (exists && (await indexExists(UNIQUE_KEY_NAME))) return;
      await runBatch(
        exists
          ? [{ sql: DROP_DUPLICATES }, { sql: UNIQUE_KEY }]
          : [{ sql: CREATE_SETTINGS }, { sql: UNIQUE_KEY }],
      );
    } catch (e) {
      logWithError('table settings err ', e);
    }
  }

  /** What `getSettings` would answer without a trip; undefined when it would have to read. */
  static knownSettings(key: string): string | null | undefined {
    return readSettings.known(key);
  }

  /**
   * The stored text of the key (null when stored as null), or "" when it has no row. Answers
   * read once are kept until a transaction that changes `settings` commits.
   */
  static async getSettings(key: string): Promise<string | null> {
    const known = readSettings.known(key);
    if (known !== undefined) return known;
    const ticket = readSettings.ticket();
    try {
      // The table is a few dozen short rows: all of them in the one trip, for the reads after.
      const values = await readAllSettings();
      readSettings.keepAll(ticket, values);
      const value = values.get(key);
      return value === undefined ? '' : value;
    } catch {
      return '';
    }
  }

  /** Adds the key with its value; a key that already has a row keeps it. */
  static async addData(key: string, value: unknown): Promise<DaoWrite> {
    try {
      await run(ADD_KEY, [key, storedText(value)]);
    } catch (e) {
      logWithError('Setting - add data err ', e);
      return new DaoFailure('Setting - add data', e);
    }
  }

  /**
   * Writes the default of every key that reads as "". One read of every key and, when some are
   * missing, one transaction of their inserts; should either fail, one key after the other, each
   * also after a failed one. Resolves with the first failure.
   */
  static async initTable(): Promise<DaoWrite> {
    let missing: (readonly [string, string])[] | null;
    const ticket = readSettings.ticket();
    let stored = new Map<string, string | null>();
    try {
      stored = await readAllSettings();
      missing = SETTINGS_DEFAULTS.filter(([key]) => !stored.has(key) || stored.get(key) === '');
    } catch {
      missing = null;
    }
    if (missing !== null) {
      if (missing.length === 0) {
        // Nothing to add: what was read answers the reads after.
        readSettings.keepAll(ticket, stored);
        return;
      }
      try {
        await runBatch(
          missing.map(([key, value]) => ({ sql: ADD_KEY, params: [key, storedText(value)] })),
        );
        return;
      } catch {
        // Key by key below, each failure logged on its own.
      }
    }
    const results: DaoWrite[] = [];
    for (const [key, value] of SETTINGS_DEFAULTS) {
      if ((await SettingsDAO.getSettings(key)) === '') {
        results.push(await SettingsDAO.addData(key, value));
      }
    }
    return firstFailure(results);
  }

  /**
   * Changes the value of an existing key; a key without a row stays without one. A value already
   * known to be stored needs no trip, and a stored value left as it was commits no change, so
   * what was read of the other keys is kept.
   */
  static async saveData(key: string, value: unknown): Promise<DaoWrite> {
    const text = storedText(value);
    logToFile('saveData ' + JSON.stringify({ setting: key, value: text }));
    if (text !== null && readSettings.known(key) === text) return;
    try {
      await run('update settings set value=? WHERE setting=? AND value IS NOT ?', [
        text,
        key,
        text,
      ]);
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
