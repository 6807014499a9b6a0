import { DaoFailure, type DaoWrite } from './daoResult';
import { insertRows, query, run, runBatch, tableExists, type Statement } from './daoSupport';
import { logSqlFail, logWithError } from './sqlLog';

/** Default favourites of the one-round analysis (type 1), in the order they are written. */
export const DEFAULT_FAVORITES_ONE_ROUND: readonly number[] = [
  9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 21, 22, 31, 32, 33, 105, 106, 108, 109, 110, 201, 203,
  204, 205, 206, 212, 208, 210, 211, 301, 303, 304, 305, 308, 312, 317, 401, 402, 403, 404, 405,
  406, 411, 414, 415, 501, 502, 504, 505, 507, 508, 509, 510, 513, 516, 517, 522, 515, 1000,
];

/** Default favourites of the several-rounds analysis (type 2). */
export const DEFAULT_FAVORITES_MULTI_ROUND: readonly number[] = [
  1, 5, 6, 11, 12, 13, 14, 15, 16, 23, 24, 25, 26, 27, 29, 30, 31, 32, 33, 104, 105, 108, 109, 110,
  201, 203, 204, 205, 206, 212, 208, 210, 211, 301, 303, 304, 305, 308, 317, 312, 401, 402, 403,
  404, 405, 406, 411, 415, 416, 501, 502, 504, 505, 507, 508, 509, 517, 518, 511, 514, 522, 516,
  1000,
];

/** The insert of the default favourites in their order, as `FavoriteDAO.initTable` runs it. */
export const defaultFavoritesStatement = (): Statement =>
  insertRows(
    'INSERT',
    'favorites',
    ['type', 'stat'],
    [
      ...DEFAULT_FAVORITES_ONE_ROUND.map((stat) => [1, stat]),
      ...DEFAULT_FAVORITES_MULTI_ROUND.map((stat) => [2, stat]),
    ],
  );

const CREATE_FAVORITES = 'create table if not exists favorites (type integer, stat integer)';

export class FavoriteDAO {
  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('favorites');
    } catch (e) {
      logWithError('table favorites count err: ', e);
      return;
    }
    if (exists) return;
    try {
      await run(CREATE_FAVORITES);
    } catch (e) {
      logWithError('table favorites err ', e);
    }
  }

  /**
   * Writes the default favourites in their order, in ONE transaction: all of them, or none and
   * it resolves with the failure. Callers empty the table first or call it on an empty one.
   */
  static async initTable(): Promise<DaoWrite> {
    try {
      await runBatch([defaultFavoritesStatement()]);
    } catch (e) {
      logSqlFail('insert favorites', e);
      return new DaoFailure('insert favorites', e);
    }
  }

  static async addData(type: number, stat: number): Promise<DaoWrite> {
    try {
      await run('insert into favorites (type, stat) VALUES (?,?)', [type, stat]);
    } catch (e) {
      logSqlFail('insert favorites', e);
      return new DaoFailure('insert favorites', e);
    }
  }

  /** Removes every row of the pair. */
  static async deleteFavorite(type: number, stat: number): Promise<DaoWrite> {
    try {
      await run('DELETE FROM favorites WHERE type=? AND stat=?', [type, stat]);
    } catch (e) {
      logSqlFail('delete(type, stat) favorites', e);
      return new DaoFailure('delete(type, stat) favorites', e);
    }
  }

  static async deleteFavorites(): Promise<DaoWrite> {
    try {
      await run('DELETE FROM favorites');
    } catch (e) {
      logSqlFail('delete favorites', e);
      return new DaoFailure('delete favorites', e);
    }
  }

  /** The statistic ids marked for the report kind, in storage order. */
  static async getFavorites(type: number): Promise<number[]> {
    try {
      const rows = await query('SELECT stat FROM favorites WHERE type=? ORDER BY rowid', [type]);
      return rows.map((row) => parseInt(String(row.stat), 10));
    } catch (e) {
      logSqlFail('get favorites', e);
      return [];
    }
  }
}
