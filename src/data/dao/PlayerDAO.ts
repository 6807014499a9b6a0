import { logToFile } from '../logging';
import type { PlayerRow } from '../records/Player';
import { placeholders, query, run, tableColumns, tableExists, type SqlParam } from './daoSupport';
import { logSqlFail, logWithError, errorJson } from './sqlLog';

// The first 29 columns; `language` and `strokesGained` came later and are added on their own.
const CREATE_PLAYERS =
  'CREATE TABLE IF NOT EXISTS players (id integer, mail text primary key, facebookId text, ' +
  'password text, name text, firstname text, gender integer, dexterity integer, ' +
  'category integer, handicap float, birthdate text, country text, favoriteClubs text, ' +
  'favoriteBalls text, favoriteSportsWear text, modified integer, kgHandicap float, ' +
  'fwPercentage float, driveDistance float, girPercentage float, putts float, ' +
  'wastedShots float, grsResult float, kvScore integer, kvDate text, nbRounds integer, ' +
  'nbCourses integer, nbFriends integer, nbClubs integer)';

/** Columns the update writes, in order; `mail`, `facebookId` and `password` are never updated. */
const UPDATED = [
  'id',
  'name',
  'firstname',
  'gender',
  'dexterity',
  'category',
  'handicap',
  'birthdate',
  'country',
  'favoriteClubs',
  'favoriteBalls',
  'favoriteSportsWear',
  'modified',
  'kgHandicap',
  'fwPercentage',
  'driveDistance',
  'girPercentage',
  'putts',
  'wastedShots',
  'grsResult',
  'kvScore',
  'kvDate',
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
  'language',
  'strokesGained',
] as const;

const INSERTED = [
  'id',
  'mail',
  'facebookId',
  'password',
  'name',
  'firstname',
  'gender',
  'dexterity',
  'category',
  'handicap',
  'birthdate',
  'country',
  'favoriteClubs',
  'favoriteBalls',
  'favoriteSportsWear',
  'modified',
  'kgHandicap',
  'fwPercentage',
  'driveDistance',
  'girPercentage',
  'putts',
  'wastedShots',
  'grsResult',
  'kvScore',
  'kvDate',
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
  'language',
  'strokesGained',
] as const;

type PlayerLike = object;

function field(player: PlayerLike, name: string): SqlParam {
  return (player as Record<string, SqlParam>)[name];
}

export class PlayerDAO {
  /** Creates `players`, or adds `language` and `strokesGained` to an older table that lacks them. */
  static async createTable(): Promise<unknown> {
    let exists: boolean;
    try {
      exists = await tableExists('players');
    } catch (e) {
      logToFile('Table players count err: ' + errorJson(e));
      return e;
    }
    if (!exists) {
      try {
        await run(CREATE_PLAYERS);
      } catch (e) {
        logWithError('Create player table err = ', e);
        return e;
      }
    }
    let present: Set<string>;
    try {
      present = exists ? await tableColumns('players') : new Set();
    } catch (e) {
      logWithError('Table players count err: ', e);
      return e;
    }
    if (!present.has('language')) {
      try {
        await run('ALTER TABLE players ADD COLUMN language VARCHAR(10)');
      } catch (e) {
        logWithError('ERRROR: ', e);
        return e;
      }
    }
    if (!present.has('strokesGained')) {
      try {
        await run('ALTER TABLE players ADD COLUMN strokesGained INTEGER');
      } catch (e) {
        return e;
      }
    }
    return undefined;
  }

  /** The one player row, or null when nobody is signed in (or the read fails). */
  static async getPlayer(): Promise<PlayerRow | null> {
    try {
      const rows = await query('SELECT * FROM players');
      return (rows[0] as PlayerRow | undefined) ?? null;
    } catch {
      return null;
    }
  }

  /** Rewrites the single row from the player; with no row it changes nothing. */
  static async saveData(player: PlayerLike): Promise<unknown> {
    const sets = UPDATED.map((column) => column + ' = ?').join(', ');
    const params = UPDATED.map((column) => (column === 'modified' ? 1 : field(player, column)));
    try {
      await run('UPDATE players SET ' + sets, params);
      return undefined;
    } catch (e) {
      logSqlFail('update players', e);
      return e;
    }
  }

  /** Inserts the row. A password the object may carry is never written: the column stays null. */
  static async addData(player: PlayerLike): Promise<unknown> {
    const params = INSERTED.map((column) => {
      if (column === 'password') return null;
      if (column === 'modified') return 0;
      return field(player, column);
    });
    const sql = `INSERT INTO players (${INSERTED.join(', ')}) VALUES (${placeholders(INSERTED.length)})`;
    try {
      await run(sql, params);
      return undefined;
    } catch (e) {
      logWithError('add player to local db error:', e);
      return e;
    }
  }

  /** Logout: empties the player's tables, table by table (settings unless `keepSettings`). */
  static async deletePlayer(keepSettings = false, deleteActivity = true): Promise<void> {
    // Loaded on demand: the removal module imports DAOs that read the player.
    const removal = await import('../localDataRemoval');
    await removal.deletePlayer(keepSettings, deleteActivity);
  }

  /** Account deletion: empties every table in one transaction; resolves with its error. */
  static async deletePlayerFromMyProfile(): Promise<unknown> {
    const removal = await import('../localDataRemoval');
    return removal.deletePlayerFromMyProfile();
  }
}
