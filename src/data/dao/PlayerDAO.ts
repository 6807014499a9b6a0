import { deletePlayer, deletePlayerFromMyProfile } from '../localDataRemoval';
import {
  PLAYER_COLUMN_NAMES,
  PLAYER_COLUMNS,
  PLAYER_UPDATED_COLUMNS,
} from '../constants/playerColumns';
import { logToFile } from '../logging';
import type { PlayerRow } from '../records/Player';
import { DaoFailure, type DaoWrite } from './daoResult';
import {
  placeholders,
  run,
  tableColumns,
  tableExists,
  transact,
  type SqlParam,
} from './daoSupport';
import { OutboxQueue } from './OutboxDAO';
import { forgetSignedInPlayer, signedInPlayer, writeAndKeepSignedInPlayer } from './signedInPlayer';
import { logSqlFail, logWithError, errorJson } from './sqlLog';

// The first version's columns, then the ones added on their own (to an older table as well).
const CREATE_PLAYERS =
  'CREATE TABLE IF NOT EXISTS players (' +
  PLAYER_COLUMNS.filter((column) => !column.addedLater)
    .map((column) => `${column.name} ${column.type}${column.primaryKey ? ' primary key' : ''}`)
    .join(', ') +
  ')';
const ADDED_LATER = PLAYER_COLUMNS.filter((column) => column.addedLater);
/** The log line of a failed addition; the other additions fail without one. */
const ADDITION_FAILURE_LOG: Readonly<Record<string, string>> = { language: 'ERRROR: ' };

/** Columns the update writes, in order; `mail`, `facebookId` and `password` are never updated. */
const UPDATED = PLAYER_UPDATED_COLUMNS;
const INSERTED = PLAYER_COLUMN_NAMES;

type PlayerLike = object;

function field(player: PlayerLike, name: string): SqlParam {
  return (player as Record<string, SqlParam>)[name];
}

const UPDATE_PLAYER = 'UPDATE players SET ' + UPDATED.map((column) => column + ' = ?').join(', ');
const updateParams = (player: PlayerLike): SqlParam[] =>
  UPDATED.map((column) => (column === 'modified' ? 1 : field(player, column)));
/** The update, leaving a row that already holds those values untouched: it commits no change. */
const UPDATE_PLAYER_IF_CHANGED =
  UPDATE_PLAYER + ' WHERE NOT (' + UPDATED.map((column) => column + ' IS ?').join(' AND ') + ')';

export class PlayerDAO {
  /** Creates `players`, or adds the later columns (`language`, `strokesGained`) an older table lacks. */
  static async createTable(): Promise<DaoWrite> {
    // The columns may change: a row read before would lack the new ones.
    forgetSignedInPlayer();
    let exists: boolean;
    try {
      exists = await tableExists('players');
    } catch (e) {
      logToFile('Table players count err: ' + errorJson(e));
      return new DaoFailure('table players count', e);
    }
    if (!exists) {
      try {
        await run(CREATE_PLAYERS);
      } catch (e) {
        logWithError('Create player table err = ', e);
        return new DaoFailure('create player table', e);
      }
    }
    let present: Set<string>;
    try {
      present = exists ? await tableColumns('players') : new Set();
    } catch (e) {
      logWithError('Table players count err: ', e);
      return new DaoFailure('table players columns', e);
    }
    for (const column of ADDED_LATER) {
      if (present.has(column.name)) continue;
      try {
        await run(`ALTER TABLE players ADD COLUMN ${column.name} ${column.type}`);
      } catch (e) {
        const log = ADDITION_FAILURE_LOG[column.name];
        if (log !== undefined) logWithError(log, e);
        return new DaoFailure(`add players ${column.name}`, e);
      }
    }
  }

  /** The one player row, or null when nobody is signed in (or the read fails). */
  static getPlayer(): Promise<PlayerRow | null> {
    return signedInPlayer();
  }

  /** Rewrites the single row from the player; with no row it changes nothing. Queues nothing. */
  static async saveData(player: PlayerLike): Promise<DaoWrite> {
    const params = updateParams(player);
    try {
      await run(UPDATE_PLAYER_IF_CHANGED, [...params, ...params]);
    } catch (e) {
      logSqlFail('update players', e);
      return new DaoFailure('update players', e);
    }
  }

  /**
   * `saveData` and the queuing of the player as a "kg_players" entry, in ONE transaction: when
   * either fails nothing changes and it resolves with the failure. A profile change the server
   * must learn goes through here.
   */
  static async saveAndQueue(player: PlayerLike): Promise<DaoWrite> {
    try {
      await transact<void>((tx, settle) => {
        tx.executeSql(UPDATE_PLAYER, updateParams(player));
        OutboxQueue.player(tx, player, () => settle());
      });
    } catch (e) {
      logSqlFail('update players', e);
      return new DaoFailure('update players', e);
    }
  }

  /**
   * Inserts the row. A password the object may carry is never written: the column stays null.
   * The row is read back in the insert's own trip and kept: the screens a login opens read it
   * without a trip of their own.
   */
  static async addData(player: PlayerLike): Promise<DaoWrite> {
    const params = INSERTED.map((column) => {
      if (column === 'password') return null;
      if (column === 'modified') return 0;
      return field(player, column);
    });
    const sql = `INSERT INTO players (${INSERTED.join(', ')}) VALUES (${placeholders(INSERTED.length)})`;
    try {
      await writeAndKeepSignedInPlayer({ sql, params });
    } catch (e) {
      logWithError('add player to local db error:', e);
      return new DaoFailure('add player to local db', e);
    }
  }

  /** Logout: empties the player's tables, table by table (settings unless `keepSettings`). */
  static deletePlayer(keepSettings = false, deleteActivity = true): Promise<void> {
    return deletePlayer(keepSettings, deleteActivity);
  }

  /** Account deletion: empties every table in one transaction (nothing on failure). */
  static deletePlayerFromMyProfile(): Promise<DaoWrite> {
    return deletePlayerFromMyProfile();
  }
}
