import { DEFAULT_CLUBS } from '../constants/clubNames';
import { Club, type ClubInput, type ClubRow } from '../records/Club';
import { DaoFailure, type DaoWrite } from './daoResult';
import {
  insertRows,
  isOn,
  numberOf,
  placeholders,
  query,
  queueStatement,
  run,
  type SqlParam,
  type Statement,
  tableExists,
  transact,
} from './daoSupport';
import { OutboxQueue } from './OutboxDAO';
import { logSqlFail, logWithError } from './sqlLog';

/** The default clubs, kept with how their names are shown. */
export { DEFAULT_CLUBS } from '../constants/clubNames';
const PUTTER_ID = 29;

const CREATE_CLUBS =
  'CREATE TABLE IF NOT EXISTS clubs (id integer primary key, code text, name text, ' +
  'used integer, manufacturer text, model text, modified integer)';
const CLUB_COLUMNS = 'id, code, name, used, manufacturer, model';
const COLUMNS = ['id', 'code', 'name', 'used', 'manufacturer', 'model', 'modified'] as const;

const isGiven = (text: unknown): boolean => text !== undefined && text !== null && text !== '';

/** What the engine says of an insert over a stored club: the seeding logs it for each one. */
const STORED_CLUB = { message: 'UNIQUE constraint failed: clubs.id' };

/**
 * The update `saveData` makes: the bag flag, and the maker and model when given, of the club
 * named by its server code (`club`) or else its id.
 */
function clubUpdate(club: ClubInput): { id: number; sql: string; params: SqlParam[] } {
  const id = numberOf(isGiven(club.club) ? club.club : club.id);
  const sets = ['used = ?'];
  const params: SqlParam[] = [isOn(club.used) ? 1 : 0];
  if (isGiven(club.manufacturer)) {
    sets.push('manufacturer = ?');
    params.push(club.manufacturer);
  }
  if (isGiven(club.model)) {
    sets.push('model = ?');
    params.push(club.model);
  }
  return { id, sql: `UPDATE clubs SET ${sets.join(', ')} WHERE id = ?`, params: [...params, id] };
}

export class ClubDAO {
  /** Rows read by `getClubById`, by club id. Emptied at logout (and whenever a club changes). */
  static clubsFromDb = new Map<number, ClubRow>();

  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('clubs');
    } catch (e) {
      logWithError('table clubs count err: ', e);
      return;
    }
    if (exists) return;
    try {
      await run(CREATE_CLUBS);
    } catch (e) {
      logWithError('create clubs table err ', e);
    }
  }

  /**
   * The insert of the 29 default clubs, in ONE transaction; a caller may leave it running. A club
   * the table already has is refused (logged, one line each) and stays as it is stored; the
   * others go in. The statements `alongside` (other tables' defaults) commit in the same
   * transaction, after the clubs: all or nothing. Resolves with the failure when it did not run.
   */
  static initTable(alongside: readonly Statement[] = []): Promise<DaoWrite> {
    const ids = DEFAULT_CLUBS.map(([id]) => id);
    const rows = DEFAULT_CLUBS.map(([id, code, name]) => {
      const club = new Club().init(id, code, name, id === PUTTER_ID ? 1 : 0);
      return [club.id, club.code, club.name, club.used, '', '', 0] as SqlParam[];
    });
    let stored = 0;
    return transact<void>((tx, settle) => {
      // Read in the same message, before the insert: the clubs that were there.
      tx.executeSqlForResult(
        `SELECT COUNT(*) AS n FROM clubs WHERE id IN (${placeholders(ids.length)})`,
        ids,
        (result) => (stored = Number(result.rows[0]?.n) || 0),
      );
      queueStatement(tx, insertRows('INSERT OR IGNORE', 'clubs', COLUMNS, rows));
      for (const statement of alongside) queueStatement(tx, statement);
      settle();
    }).then(
      () => {
        for (let i = 0; i < stored; i++) logSqlFail('insert clubs', STORED_CLUB);
      },
      (e: unknown) => {
        logSqlFail('insert clubs', e);
        return new DaoFailure('insert clubs', e);
      },
    );
  }

  static async getClubs(): Promise<ClubRow[] | null> {
    try {
      return (await query(`SELECT ${CLUB_COLUMNS} FROM clubs ORDER BY id`)) as unknown as ClubRow[];
    } catch (e) {
      logSqlFail('getClubs', e);
      return null;
    }
  }

  /** Inserts the club with an empty maker and model. */
  static async addData(club: ClubInput): Promise<DaoWrite> {
    const params: SqlParam[] = [club.id as SqlParam, club.code, club.name, club.used as SqlParam];
    try {
      await run(
        "INSERT INTO clubs (id, code, name, used, manufacturer, model, modified) VALUES (?, ?, ?, ?, '', '', 0)",
        params,
      );
    } catch (e) {
      logSqlFail('insert clubs', e);
      return new DaoFailure('insert clubs', e);
    }
  }

  /**
   * Updates the bag flag, and the maker and model when given, of the club (the server's form
   * names its code `club`), and queues the club unless `toOutbox` is false, in ONE transaction:
   * when the update or the queuing fails nothing changes and it resolves with the failure.
   */
  static async saveData(club: ClubInput, toOutbox = true): Promise<DaoWrite> {
    const { id, sql, params } = clubUpdate(club);
    try {
      await transact<void>((tx, settle) => {
        tx.executeSql(sql, params);
        if (toOutbox) OutboxQueue.club(tx, club, () => settle());
        else settle();
      });
    } catch (e) {
      logSqlFail('update clubs', e);
      return new DaoFailure('update clubs', e);
    }
    // The cached row is stale now.
    ClubDAO.clubsFromDb.delete(id);
  }

  /**
   * `saveData` for every club of the list, in ONE transaction: the updates, then an entry per
   * club in the list's order unless `toOutbox` is false. When one statement fails nothing
   * changes and it resolves with the failure.
   */
  static async saveManyData(clubs: readonly ClubInput[], toOutbox = true): Promise<DaoWrite> {
    if (clubs.length === 0) return;
    const updates = clubs.map(clubUpdate);
    try {
      await transact<void>((tx, settle) => {
        for (const { sql, params } of updates) tx.executeSql(sql, params);
        if (toOutbox) OutboxQueue.clubs(tx, clubs, () => settle());
        else settle();
      });
    } catch (e) {
      logSqlFail('update clubs', e);
      return new DaoFailure('update clubs', e);
    }
    for (const { id } of updates) ClubDAO.clubsFromDb.delete(id);
  }

  /**
   * A club's maker and model as edited in its detail, an empty text included (a cleared model is
   * stored empty, as the queued record carries it), with `used`; the record is queued in the same
   * transaction when `toOutbox`. Resolves with the failure, changing nothing, when it fails.
   */
  static async saveDetail(club: ClubInput, toOutbox = true): Promise<DaoWrite> {
    const id = numberOf(isGiven(club.club) ? club.club : club.id);
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    try {
      await transact<void>((tx, settle) => {
        tx.executeSql('UPDATE clubs SET used = ?, manufacturer = ?, model = ? WHERE id = ?', [
          isOn(club.used) ? 1 : 0,
          text(club.manufacturer),
          text(club.model),
          id,
        ]);
        if (toOutbox) OutboxQueue.club(tx, club, () => settle());
        else settle();
      });
    } catch (e) {
      logSqlFail('update clubs', e);
      return new DaoFailure('update clubs', e);
    }
    ClubDAO.clubsFromDb.delete(id);
  }

  /** The bag: clubs with `used` 1, by id. */
  static async getUsedClubs(): Promise<ClubRow[]> {
    try {
      return (await query(
        `SELECT ${CLUB_COLUMNS} FROM clubs WHERE used = 1 ORDER BY id`,
      )) as unknown as ClubRow[];
    } catch (e) {
      logSqlFail('getUsedClubs clubs', e);
      return [];
    }
  }

  /** The club's row (cached after the first read), or a default `Club` when there is none. */
  static async getClubById(id: number | string): Promise<ClubRow | Club> {
    const key = numberOf(id);
    const cached = ClubDAO.clubsFromDb.get(key);
    if (cached) return cached;
    try {
      const rows = await query(`SELECT ${CLUB_COLUMNS} FROM clubs WHERE id = ?`, [key]);
      const row = rows[0] as ClubRow | undefined;
      if (!row) return new Club();
      ClubDAO.clubsFromDb.set(key, row);
      return row;
    } catch (e) {
      logSqlFail('getClubById', e);
      return new Club();
    }
  }

  static async deleteClubs(): Promise<DaoWrite> {
    ClubDAO.clubsFromDb.clear();
    try {
      await run('DELETE FROM clubs');
    } catch (e) {
      logSqlFail('delete clubs', e);
      return new DaoFailure('delete clubs', e);
    }
  }
}
