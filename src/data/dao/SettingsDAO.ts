import { Parameters } from '../constants/Parameters';
import { logToFile } from '../logging';
import { DaoFailure, firstFailure, type DaoWrite } from './daoResult';
import { indexExists, query, run, runBatch, tableExists } from './daoSupport';
import { ReadCache } from './readCache';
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

/** The change of an existing key's value that `saveData` commits (none when it is stored so). */
function saveStatement(key: string, value: unknown): { sql: string; params: (string | null)[] } {
  const text = storedText(value);
  return {
    sql: 'update settings set value=? WHERE setting=? AND value IS NOT ?',
    params: [text, key, text],
  };
}

const logSaved = (key: string, text: string | null) =>
  logToFile('saveData ' + JSON.stringify({ setting: key, value: text }));

/** Numbers and booleans are stored as their text ("0", "true"); absent values as null. */
function storedText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

// Every key's value, read together in one trip and kept until a change of `settings` commits:
// a key missing from the kept map has no row. The map is never handed out (only its texts), so it
// is its own copy.
const ALL = 'all';
const keptSettings = new ReadCache<typeof ALL, ReadonlyMap<string, string | null>>({
  tables: ['settings'],
  copy: (values) => values,
});

function knownSetting(key: string): string | null | undefined {
  const values = keptSettings.known(ALL);
  if (!values) return undefined;
  return values.has(key) ? (values.get(key) as string | null) : '';
}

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
    return knownSetting(key);
  }

  /**
   * The stored text of the key (null when stored as null), or "" when it has no row. Answers
   * read once are kept until a transaction that changes `settings` commits.
   */
  static async getSettings(key: string): Promise<string | null> {
    const known = knownSetting(key);
    if (known !== undefined) return known;
    try {
      // The table is a few dozen short rows: all of them in the one trip, for the reads after.
      const values = await keptSettings.read(ALL, readAllSettings);
      return values.has(key) ? (values.get(key) as string | null) : '';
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
   * also after a failed one. With `saving`, then changes that key's value as `saveData` does, in
   * the transaction of the inserts when there is one. Resolves with the first failure.
   */
  static async initTable(saving?: readonly [key: string, value: unknown]): Promise<DaoWrite> {
    let missing: (readonly [string, string])[] | null;
    const ticket = keptSettings.ticket();
    let stored = new Map<string, string | null>();
    try {
      stored = await readAllSettings();
      missing = SETTINGS_DEFAULTS.filter(([key]) => !stored.has(key) || stored.get(key) === '');
    } catch {
      missing = null;
    }
    const saved = async (failure: DaoWrite): Promise<DaoWrite> =>
      firstFailure([failure, saving ? await SettingsDAO.saveData(...saving) : undefined]);
    if (missing !== null) {
      if (missing.length === 0) {
        // Nothing to add: what was read answers the reads after.
        keptSettings.keep(ticket, [[ALL, stored]]);
        return saved(undefined);
      }
      try {
        const inserts = missing.map(([key, value]) => ({
          sql: ADD_KEY,
          params: [key, storedText(value)],
        }));
        await runBatch(saving ? [...inserts, saveStatement(...saving)] : inserts);
        if (saving) logSaved(saving[0], storedText(saving[1]));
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
    return saved(firstFailure(results));
  }

  /**
   * Changes the value of an existing key; a key without a row stays without one. A value already
   * known to be stored needs no trip, and a stored value left as it was commits no change, so
   * what was read of the other keys is kept.
   */
  static async saveData(key: string, value: unknown): Promise<DaoWrite> {
    const text = storedText(value);
    logSaved(key, text);
    if (text !== null && knownSetting(key) === text) return;
    try {
      const { sql, params } = saveStatement(key, value);
      await run(sql, params);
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
