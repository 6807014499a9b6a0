import type { Friend, FriendRow } from '../records/Friend';
import { DaoFailure, type DaoWrite } from './daoResult';
import { insertRows, query, run, runBatch, type SqlParam, tableExists } from './daoSupport';
import { logSqlFail, logWithError } from './sqlLog';

const COLUMNS = [
  'id',
  'mail',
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
  'nbRounds',
  'nbCourses',
  'nbFriends',
  'nbClubs',
  'isFriend',
  'isCoach',
  'isStudent',
] as const;

const CREATE_FRIENDS =
  'CREATE TABLE IF NOT EXISTS friends (id integer, mail text, name text, firstname text, ' +
  'gender integer, dexterity integer, category integer, handicap float, birthdate text, ' +
  'country text, favoriteClubs text, favoriteBalls text, favoriteSportsWear text, ' +
  'modified integer, kgHandicap float, fwPercentage float, driveDistance float, ' +
  'girPercentage float, putts float, wastedShots float, grsResult float, kvScore integer, ' +
  'nbRounds integer, nbCourses integer, nbFriends integer, nbClubs integer, ' +
  'isFriend integer, isCoach integer, isStudent integer)';

// Unlike the other tables' classes, every operation here but `createTable` rejects with the
// engine's error, writes included: a refresh of the table is a chain of writes that its caller
// abandons at the first failure (the next refresh starts by emptying the table).
export class FriendDAO {
  /** Rejects when the look-up fails (database creation stops there); a failed creation resolves. */
  static async createTable(): Promise<DaoWrite> {
    let exists: boolean;
    try {
      exists = await tableExists('friends');
    } catch (e) {
      logWithError('table friends count err: ', e);
      throw e;
    }
    if (exists) return;
    try {
      await run(CREATE_FRIENDS);
    } catch (e) {
      logWithError('table friends err ', e);
      return new DaoFailure('table friends', e);
    }
  }

  /** The first row of the person, whatever the relation, or {} when there is none. */
  static async getFriend(id: number | string): Promise<FriendRow | Record<string, never>> {
    try {
      const rows = await query('SELECT * FROM friends WHERE id = ? ORDER BY rowid LIMIT 1', [id]);
      return (rows[0] as FriendRow | undefined) ?? {};
    } catch (e) {
      logSqlFail('getFriend', e);
      throw e;
    }
  }

  static async getFriends(): Promise<FriendRow[]> {
    try {
      return (await query('SELECT * FROM friends WHERE isFriend = 1')) as unknown as FriendRow[];
    } catch (e) {
      logSqlFail('getFriends', e);
      throw e;
    }
  }

  /** Rejects with the engine's error. */
  static async deleteFriends(): Promise<void> {
    try {
      await run('DELETE FROM friends');
    } catch (e) {
      logSqlFail('delete friends', e);
      throw e;
    }
  }

  /** Rejects with the engine's error. */
  static async addData(friend: Friend | FriendRow): Promise<void> {
    const source = friend as unknown as Record<string, SqlParam>;
    const values = COLUMNS.map((column) => (column === 'modified' ? 0 : source[column]));
    try {
      await runBatch([insertRows('INSERT', 'friends', COLUMNS, [values])]);
    } catch (e) {
      logSqlFail('addData friends', e);
      throw e;
    }
  }

  /**
   * Empties the table, inserts the rows in their order and, when `nbFriends` is a number, sets
   * the player's friend count (that column only), all in ONE transaction: a failure changes
   * nothing. Rejects with the engine's error.
   */
  static async replaceAll(
    rows: readonly (Friend | FriendRow)[],
    nbFriends: number | null,
  ): Promise<void> {
    const values = rows.map((row) => {
      const source = row as unknown as Record<string, SqlParam>;
      return COLUMNS.map((column) => (column === 'modified' ? 0 : (source[column] ?? null)));
    });
    const statements = [
      { sql: 'DELETE FROM friends', params: [] },
      insertRows('INSERT', 'friends', COLUMNS, values),
    ];
    if (nbFriends !== null) {
      statements.push({ sql: 'UPDATE players SET nbFriends = ?', params: [nbFriends] });
    }
    try {
      await runBatch(statements);
    } catch (e) {
      logSqlFail('replaceAll friends', e);
      throw e;
    }
  }

  static async getStudents(): Promise<FriendRow[]> {
    return (await query('SELECT * FROM friends WHERE isStudent = 1')) as unknown as FriendRow[];
  }

  /** Removes the person's student row only; rejects with the engine's error. */
  static async deleteStudent({ id }: { id: number | string }): Promise<void> {
    await run('DELETE FROM friends WHERE id = ? AND isStudent = 1', [id]);
  }

  /** Removes the person's friend row only; rejects with the engine's error. */
  static async deleteFriend({ id }: { id: number | string }): Promise<void> {
    await run('DELETE FROM friends WHERE id = ? AND isFriend = 1', [id]);
  }
}
