import { Parameters } from './constants/Parameters';
import { ClubDAO } from './dao/ClubDAO';
import { CourseDAO } from './dao/CourseDAO';
import { FavoriteDAO } from './dao/FavoriteDAO';
import { FriendDAO } from './dao/FriendDAO';
import { OutBoxDAO } from './dao/OutboxDAO';
import { PlayerDAO } from './dao/PlayerDAO';
import { PracticeDAO } from './dao/PracticeDAO';
import { PracticeShotDAO } from './dao/PracticeShotDAO';
import { RoundDAO } from './dao/RoundDAO';
import { SettingsDAO } from './dao/SettingsDAO';
import { ShotDAO } from './dao/ShotDAO';
import { TeeboxDAO } from './dao/TeeboxDAO';
import { inOneTransaction, tableExists } from './dao/daoSupport';
import { endHolesInPlay } from '../scoring/holeInPlayEnd';
import { expectTables } from '../platform/sqlite';

/** The twelve tables in creation order, each created or upgraded by its own DAO. */
const TABLES: readonly { readonly name: string; readonly createTable: () => Promise<unknown> }[] = [
  { name: 'players', createTable: () => PlayerDAO.createTable() },
  { name: 'courses', createTable: () => CourseDAO.createTable() },
  { name: 'teeboxes', createTable: () => TeeboxDAO.createTable() },
  { name: 'rounds', createTable: () => RoundDAO.createTable() },
  { name: 'shots', createTable: () => ShotDAO.createTable() },
  { name: 'practices', createTable: () => PracticeDAO.createTable() },
  { name: 'practiceshots', createTable: () => PracticeShotDAO.createTable() },
  { name: 'clubs', createTable: () => ClubDAO.createTable() },
  { name: 'friends', createTable: () => FriendDAO.createTable() },
  { name: 'favorites', createTable: () => FavoriteDAO.createTable() },
  { name: 'settings', createTable: () => SettingsDAO.createTable() },
  { name: 'outboxes', createTable: () => OutBoxDAO.createTable() },
];

export const TABLE_NAMES = TABLES.map((table) => table.name);

export class DatabaseManager {
  /**
   * Creates or upgrades the twelve tables in order, as one transaction after one read of the
   * catalogue; should that transaction fail, table by table, each step with its own failure
   * handling. Rejects with the first failure that rejects.
   *
   * `whenNoPlayers` is called once the catalogue has been read, before any table is made, when it
   * holds no players table: a database that has never had anyone signed in (the start-up uses it
   * to open the login at once). The question is answered from that read, no extra trip.
   *
   * Once the one transaction has made them, a statement that finds one of them missing tells the
   * storage failed (src/platform/sqlite/storageFailure.ts).
   */
  static async createDB(whenNoPlayers?: () => void): Promise<void> {
    let hasAsked = !whenNoPlayers;
    const createAll = async () => {
      if (!hasAsked) {
        hasAsked = true;
        if (!(await tableExists('players').catch(() => true))) whenNoPlayers?.();
      }
      for (const table of TABLES) await table.createTable();
    };
    if (await inOneTransaction(createAll)) expectTables(TABLE_NAMES);
    else await createAll();
  }

  /**
   * Start-up migrations. They do not depend on the stored version text: whatever version wrote
   * the database, `rounds` ends with every current column (the engine's table information says
   * which are missing). Then the running version is stored, unless it is the stored one already,
   * and a hole left marked in play on a validated round (an earlier version kept the mark there)
   * is ended from its stored shots and queued: a start with nothing to change writes nothing, so
   * the reads queued behind it do not wait for a commit.
   */
  static async updateDatabases(storedVersion?: string | null): Promise<void> {
    await RoundDAO.upgradeColumns();
    if (storedVersion !== Parameters.APP_VERSION) {
      await SettingsDAO.saveData(Parameters.settingsNameAppVersion, Parameters.APP_VERSION);
    }
    await endHolesInPlay({ validatedOnly: true });
  }
}
