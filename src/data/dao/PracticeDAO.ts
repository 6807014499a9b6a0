import { PracticeSessionCodes, PuttingPracticeCodes } from '../constants/practiceCodes';
import type { PracticeInput, PracticeListRow, PracticeRow } from '../records/Practice';
import type { PracticeShotListRow } from '../records/PracticeShot';
import { DaoFailure, firstFailure, type DaoWrite } from './daoResult';
import {
  insertRows,
  isOn,
  localIdNow,
  numberOf,
  ownerCondition,
  placeholders,
  query,
  queryBatch,
  run,
  runBatch,
  type SqlParam,
  tableColumns,
  tableExists,
  transact,
} from './daoSupport';
import { isDroppedByServer, refuseWritesOf, tellChangedByServer } from './changedByServer';
import { OutboxQueue, practiceEntriesRemoval } from './OutboxDAO';
import { flagOrNull } from './sqlValues';
import { signedInPlayerId } from './signedInPlayer';
import { logSqlFail, logWithError } from './sqlLog';

// Defaults match the column additions, so a row inserted with few columns reads like an old one.
const CREATE_PRACTICES =
  'CREATE TABLE IF NOT EXISTS practices (id integer primary key autoincrement, dateRound text, ' +
  'type integer, modified integer, deleted integer, routine integer, wind integer default 0, ' +
  'rain integer default 0, weather integer default 0, greenspeed integer default 1, ' +
  'validated integer default 1, options text, coach integer default NULL, ' +
  'player integer default NULL, windDirection integer default NULL, ' +
  'shotTrajectory integer default NULL)';
const PRACTICES_INDEX1 = 'CREATE INDEX IF NOT EXISTS PracticesIndex1 ON practices (type)';
const PRACTICES_INDEX2 = 'CREATE INDEX IF NOT EXISTS PracticesIndex2 ON practices (dateRound)';

/** Columns older tables may lack, in the order they are added. */
const NEWER_COLUMNS: readonly (readonly [name: string, definition: string])[] = [
  ['wind', 'integer default 0'],
  ['greenspeed', 'integer default 1'],
  ['rain', 'integer default 0'],
  ['weather', 'integer default 0'],
  ['validated', 'integer default 1'],
  ['options', 'text'],
  ['coach', 'integer default NULL'],
  ['player', 'integer default NULL'],
  ['windDirection', 'integer default NULL'],
  ['shotTrajectory', 'integer default NULL'],
];

const ALL_COLUMNS = [
  'id',
  'dateRound',
  'type',
  'modified',
  'deleted',
  'routine',
  'wind',
  'rain',
  'weather',
  'greenspeed',
  'validated',
  'options',
  'coach',
  'player',
  'windDirection',
  'shotTrajectory',
] as const;

const LIST_COLUMNS =
  'id, dateRound, type, routine, wind, rain, weather, greenspeed, validated, options, coach, ' +
  'windDirection, shotTrajectory';
const NEWEST_FIRST = 'ORDER BY dateRound DESC, id DESC';
const SHOT_LIST_COLUMNS =
  's.practice, s.shotNumber, s.club, s.x, s.y, s.quality, s.surface, s.distanceToHole, s.read, ' +
  's.slope, s.routine, s.windDirection, s.shotTrajectoryType, s.shotTrajectory';
const ANY_VALUE = -2;
const DEFAULT_NUMBER_OF_PRACTICES = 200;

export { flagOrNull };

const orNull = (value: unknown): SqlParam =>
  value === undefined || value === null ? null : (value as SqlParam);

/** Who the practices of the signed-in player are: own sessions, or those filed under its id. */
async function ownPractices(): Promise<{ sql: string; params: SqlParam[] }> {
  return ownerCondition('player', await signedInPlayerId());
}

/**
 * The sixteen columns of a new row. A session's own insert keeps empty options as "" (combine and
 * custom sessions have none); the bulk insert of server practices stores NULL for them.
 */
function rowValues(
  practice: PracticeInput,
  id: number,
  modified: number,
  emptyOptions: '' | null,
): SqlParam[] {
  return [
    id,
    orNull(practice.dateRound),
    orNull(practice.type),
    modified,
    0,
    isOn(practice.routine) ? 1 : 0,
    orNull(practice.wind),
    orNull(practice.rain),
    orNull(practice.weather),
    orNull(practice.greenspeed),
    orNull(practice.validated),
    practice.options === '' ? emptyOptions : orNull(practice.options),
    orNull(practice.coach),
    orNull(practice.player),
    flagOrNull(practice.windDirection),
    flagOrNull(practice.shotTrajectory),
  ];
}

export interface PracticeFilters {
  practiceType?: number | null;
  puttingType?: number | null;
  greenSpeed?: number | null;
  wind?: number | null;
  weather?: number | null;
  rain?: number | null;
  numberOfPractices?: number | null;
  dateStart?: string | null;
  dateEnd?: string | null;
  player?: number | null;
}

/** The kind condition of the filter: a range test, a putting kind, or none. */
function kindCondition(practiceType: unknown, puttingType: unknown): [string, SqlParam[]] | null {
  const kinds = PracticeSessionCodes.PRACTICE_TYPES;
  const putting = PracticeSessionCodes.PUTTING_TYPE;
  const types = PuttingPracticeCodes.PRACTICE_TYPES;
  const kind = numberOf(practiceType);
  if (kind === kinds.KAVRIN_TEST || kind === kinds.TARGET || kind === kinds.CLUB) {
    return ['type = ?', [kind]];
  }
  if (kind !== kinds.PUTTING) return null;
  switch (numberOf(puttingType)) {
    case putting.ALL:
      return ['type >= ?', [types.MINI]];
    case putting.RIZEDERAZ_COMBINE:
      return ['type BETWEEN ? AND ?', [types.MINI, types.PRO_ROUND_4]];
    case putting.DRILL:
      return ['type = ?', [types.DRILL]];
    case putting.CUSTOM:
      return ['type = ?', [types.CUSTOM]];
    default:
      return null;
  }
}

const isGiven = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export class PracticeDAO {
  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('practices');
    } catch (e) {
      logWithError('table practices count err: ', e);
      return;
    }
    if (!exists) {
      const steps: [string, string][] = [
        [CREATE_PRACTICES, 'create practices table err '],
        [PRACTICES_INDEX1, 'create practices table index1 err '],
        [PRACTICES_INDEX2, 'create practices table index2 err '],
      ];
      for (const [sql, failure] of steps) {
        try {
          await run(sql);
        } catch (e) {
          logWithError(failure, e);
        }
      }
      return;
    }
    let present: Set<string>;
    try {
      present = await tableColumns('practices');
    } catch (e) {
      logWithError('error checking columns: ', e);
      return;
    }
    const missing = NEWER_COLUMNS.filter(([name]) => !present.has(name));
    if (missing.length === 0) return;
    try {
      // One transaction, awaited, so that the first read after start-up sees every column.
      await runBatch(
        missing.map(([name, definition]) => ({
          sql: `ALTER TABLE practices ADD COLUMN ${name} ${definition}`,
        })),
      );
    } catch (e) {
      logWithError('error checking columns: ', e);
    }
  }

  /** The newest not-deleted session of the type, of the given player or the signed-in one. */
  static async getPracticesLatestByType(
    type: number,
    player?: number | null,
  ): Promise<PracticeRow | undefined> {
    try {
      const owner =
        player === undefined || player === null
          ? await ownPractices()
          : { sql: 'player = ?', params: [player] };
      const rows = await query(
        `SELECT * FROM practices WHERE type = ? AND deleted = 0 AND ${owner.sql} ${NEWEST_FIRST} LIMIT 1`,
        [type, ...owner.params],
      );
      return rows[0] as PracticeRow | undefined;
    } catch (e) {
      logSqlFail('getPracticesLatestByType', e);
      return undefined;
    }
  }

  /**
   * Sets `validated` and rewrites the practice's pending outbox record (when one is pending), in
   * ONE transaction; when either fails nothing changes and it resolves with the failure.
   */
  static async updatePracticeStatus(practice: PracticeInput, validated: number): Promise<DaoWrite> {
    const updated: PracticeInput = { ...practice, validated };
    try {
      await transact<void>((tx, settle) => {
        tx.executeSql('UPDATE practices SET validated = ? WHERE id = ?', [
          validated,
          orNull(practice.id),
        ]);
        OutboxQueue.practiceUpdate(tx, updated, () => settle());
      });
    } catch (e) {
      logSqlFail('updatePracticeStatus practice status', e);
      return new DaoFailure('updatePracticeStatus practice status', e);
    }
  }

  /**
   * Marks the practice validated and queues it for the server, in ONE transaction: its pending
   * entry is rewritten with the validated record, or a new entry is added when none is pending
   * (an upload took the earlier one). When either write fails nothing changes and it resolves
   * with the failure. A session a server deletion dropped is neither marked nor queued.
   */
  static async validateAndQueue(practice: PracticeInput): Promise<DaoWrite> {
    if (isDroppedByServer('practice', practice.id)) return;
    const validated: PracticeInput = { ...practice, validated: 1 };
    try {
      await transact<void>((tx, settle) => {
        tx.executeSql('UPDATE practices SET validated = 1 WHERE id = ?', [orNull(practice.id)]);
        OutboxQueue.practiceUpdate(tx, validated, (tx2, rewritten) => {
          if (rewritten) settle();
          else OutboxQueue.practice(tx2, validated, () => settle());
        });
      });
    } catch (e) {
      logSqlFail('validateAndQueue practice', e);
      return new DaoFailure('validateAndQueue practice', e);
    }
  }

  /** Writes the given conditions (neither null nor absent); with none given, nothing. */
  static async updatePracticeOptions(
    practiceId: number,
    options: {
      wind?: number | null;
      rain?: number | null;
      weather?: number | null;
      greenspeed?: number | null;
    },
  ): Promise<DaoWrite> {
    const order = ['wind', 'weather', 'greenspeed', 'rain'] as const;
    const given = order.filter(
      (column) => options[column] !== undefined && options[column] !== null,
    );
    if (given.length === 0) return;
    const sets = given.map((column) => column + ' = ?').join(', ');
    try {
      await run(`UPDATE practices SET ${sets} WHERE id = ?`, [
        ...given.map((column) => options[column] as number),
        practiceId,
      ]);
    } catch (e) {
      logSqlFail('update practice options', e);
      return new DaoFailure('update practice options', e);
    }
  }

  static async getPracticesById(id: number | string): Promise<PracticeRow[] | null> {
    try {
      return (await query('SELECT * FROM practices WHERE id = ?', [
        id,
      ])) as unknown as PracticeRow[];
    } catch (e) {
      logSqlFail('getPracticesById', e);
      return null;
    }
  }

  /** The signed-in player's sessions (not those recorded for a student), newest first. */
  static async getPractices(): Promise<PracticeListRow[] | null> {
    try {
      const owner = await ownPractices();
      return (await query(
        `SELECT ${LIST_COLUMNS} FROM practices WHERE deleted = 0 AND ${owner.sql} ${NEWEST_FIRST}`,
        owner.params,
      )) as unknown as PracticeListRow[];
    } catch (e) {
      logSqlFail('getPractices', e);
      return null;
    }
  }

  static async deletePractices(): Promise<DaoWrite> {
    try {
      await run('DELETE FROM practices');
    } catch (e) {
      logSqlFail('delete practices', e);
      return new DaoFailure('delete practices', e);
    }
  }

  /**
   * A session the server reports deleted: its row, its shots and every pending entry of it go,
   * in ONE transaction, whatever was queued of it meanwhile; the session's writes of it are
   * refused from then on, and a screen still in it is told once they have gone.
   */
  static async dropDeletedByServer(id: number): Promise<DaoWrite> {
    refuseWritesOf('practice', id);
    try {
      await runBatch([
        { sql: 'DELETE FROM practiceshots WHERE practice = ?', params: [id] },
        { sql: 'DELETE FROM practices WHERE id = ?', params: [id] },
        ...practiceEntriesRemoval(id),
      ]);
    } catch (e) {
      logSqlFail('dropDeletedByServer practice', e);
      return new DaoFailure('dropDeletedByServer practice', e);
    }
    tellChangedByServer('practice', id, 'dropped');
  }

  /** Deletes the row; its shots are the caller's to delete. */
  static async deletePractice(practice: { id?: number | string | null }): Promise<DaoWrite> {
    try {
      await run('DELETE FROM practices WHERE id = ?', [orNull(practice.id)]);
    } catch (e) {
      logSqlFail('delete practices', e);
      return new DaoFailure('delete practices', e);
    }
  }

  /**
   * Inserts the practice and queues it, in ONE transaction, and resolves with its id, or with the
   * failure (nothing stored, the record unchanged); a new one (id below 0) takes the current
   * Unix second. The record then carries the id.
   */
  static async addData(practice: PracticeInput): Promise<DaoWrite<number>> {
    const isNew = numberOf(practice.id) < 0;
    const statement = isNew
      ? {
          sql: `INSERT INTO practices (${ALL_COLUMNS.join(', ')}) VALUES (${placeholders(ALL_COLUMNS.length)})`,
          params: rowValues(practice, localIdNow(), 1, ''),
        }
      : {
          sql: 'INSERT INTO practices (id, dateRound, type, modified, deleted, routine) VALUES (?, ?, ?, 0, 0, ?)',
          params: [
            orNull(practice.id),
            orNull(practice.dateRound),
            orNull(practice.type),
            isOn(practice.routine) ? 1 : 0,
          ],
        };
    let newId: number;
    try {
      newId = await transact<number>((tx, settle) =>
        tx.executeSql(statement.sql, statement.params, (tx2, result) => {
          // The id comes from the insert itself: a separate last_insert_rowid() read could see a
          // row that another transaction inserted in between.
          const id = result.insertId ?? -1;
          OutboxQueue.practice(tx2, { ...practice, id }, () => settle(id));
        }),
      );
    } catch (e) {
      logSqlFail('insert practices', e);
      return new DaoFailure('insert practices', e);
    }
    practice.id = newId;
    return newId;
  }

  /** Rewrites the session's own fields and marks it as received; coach, player and flags stay. */
  static async updatePractice(practice: PracticeInput): Promise<DaoWrite> {
    try {
      await run(
        'UPDATE practices SET dateRound = ?, type = ?, routine = ?, wind = ?, rain = ?, weather = ?, ' +
          'greenspeed = ?, validated = ?, options = ?, modified = 0 WHERE id = ?',
        [
          orNull(practice.dateRound),
          orNull(practice.type),
          isOn(practice.routine) ? 1 : 0,
          orNull(practice.wind),
          orNull(practice.rain),
          orNull(practice.weather),
          orNull(practice.greenspeed),
          orNull(practice.validated),
          orNull(practice.options),
          orNull(practice.id),
        ],
      );
    } catch (e) {
      logSqlFail('update practice', e);
      return new DaoFailure('update practice', e);
    }
  }

  /**
   * Stores the server's practices: a known id is updated, the others are inserted together in
   * one transaction (all or none). Resolves with the first failure, an update's or the insert's.
   */
  static async addManyData(practices: readonly PracticeInput[]): Promise<DaoWrite> {
    let storedIds: Set<number>;
    try {
      // Every stored id, a student's session included: inserting one of those again would fail
      // the whole batch on the key.
      const rows = await query('SELECT id FROM practices');
      storedIds = new Set(rows.map((row) => numberOf(row.id)));
    } catch (e) {
      logSqlFail('getPractices', e);
      return new DaoFailure('getPractices', e);
    }
    const remaining: PracticeInput[] = [];
    // A failed update is handed back like a failed insert: the caller must not take the merge
    // as complete. The other practices are still written.
    const results: DaoWrite[] = [];
    for (const practice of practices) {
      const id = numberOf(practice.id);
      if (id > 0 && storedIds.has(id)) results.push(await PracticeDAO.updatePractice(practice));
      else remaining.push(practice);
    }
    const failure = firstFailure(results);
    if (remaining.length === 0) return failure;
    const rows = remaining.map((practice) => {
      const isNew = numberOf(practice.id) < 0;
      return rowValues(practice, isNew ? localIdNow() : numberOf(practice.id), isNew ? 1 : 0, null);
    });
    try {
      await runBatch([insertRows('INSERT', 'practices', ALL_COLUMNS, rows)]);
      return failure;
    } catch (e) {
      logSqlFail('insert practices', e);
      return failure ?? new DaoFailure('insert practices', e);
    }
  }

  /** Finished sessions matching the practice filter, newest first; [] on failure. */
  static async getPracticesWithFilters(filters: PracticeFilters): Promise<PracticeRow[]> {
    try {
      const where = ['deleted = 0', 'validated = 1'];
      const params: SqlParam[] = [];
      const kind = kindCondition(filters.practiceType, filters.puttingType);
      if (kind) {
        where.push(kind[0]);
        params.push(...kind[1]);
      }
      const conditions = [
        ['greenspeed', filters.greenSpeed],
        ['wind', filters.wind],
        ['weather', filters.weather],
        ['rain', filters.rain],
      ] as const;
      for (const [column, value] of conditions) {
        if (numberOf(value) === ANY_VALUE) continue;
        // An absent value still filters, and then matches nothing.
        where.push(column + ' = ?');
        params.push(orNull(value));
      }
      if (isGiven(filters.dateStart)) {
        where.push('dateRound >= ?');
        params.push(filters.dateStart as string);
      }
      if (isGiven(filters.dateEnd)) {
        where.push('dateRound <= ?');
        params.push(filters.dateEnd as string);
      }
      if (filters.player !== undefined && filters.player !== null) {
        where.push('player = ?');
        params.push(filters.player);
      } else {
        const owner = await ownPractices();
        where.push(owner.sql);
        params.push(...owner.params);
      }
      let sql = `SELECT * FROM practices WHERE ${where.join(' AND ')} ${NEWEST_FIRST}`;
      const limit = filters.numberOfPractices ?? DEFAULT_NUMBER_OF_PRACTICES;
      if (numberOf(limit) > 0) {
        sql += ' LIMIT ?';
        params.push(numberOf(limit));
      }
      return (await query(sql, params)) as unknown as PracticeRow[];
    } catch (e) {
      logSqlFail('getSessionsWithFilters', e);
      return [];
    }
  }

  /**
   * The signed-in player's sessions of the given types (every type when null), newest first, and
   * their shots by session then shot number, read together in one trip; null when the read
   * fails. The types travel as bound parameters only.
   */
  static async getSessionList(
    types: readonly number[] | null,
  ): Promise<{ practices: PracticeListRow[]; shots: PracticeShotListRow[] } | null> {
    try {
      const owner = ownerCondition('p.player', await signedInPlayerId());
      const where = ['p.deleted = 0', owner.sql];
      const params: SqlParam[] = [...owner.params];
      if (types !== null) {
        const kinds = types.map(numberOf);
        where.push(kinds.length === 0 ? '0' : `p.type IN (${placeholders(kinds.length)})`);
        params.push(...kinds);
      }
      const condition = where.join(' AND ');
      const [practices, shots] = await queryBatch([
        {
          sql: `SELECT ${LIST_COLUMNS} FROM practices p WHERE ${condition} ${NEWEST_FIRST}`,
          params,
        },
        {
          sql:
            `SELECT ${SHOT_LIST_COLUMNS} FROM practiceshots s JOIN practices p ON s.practice = p.id ` +
            `WHERE ${condition} ORDER BY s.practice, s.shotNumber`,
          params,
        },
      ]);
      return {
        practices: practices as unknown as PracticeListRow[],
        shots: shots as unknown as PracticeShotListRow[],
      };
    } catch (e) {
      logSqlFail('getSessionList', e);
      return null;
    }
  }

  /**
   * Deletes one of the signed-in player's own sessions with its shots and queues its deletion
   * (a pending "kg_practices" entry of that id becomes the deletion), in ONE transaction. An id
   * that is no stored session of the player deletes and queues nothing: resolves with false.
   */
  static async deleteOwnAndQueue(id: number): Promise<DaoWrite<boolean>> {
    try {
      const owner = ownerCondition('player', await signedInPlayerId());
      return await transact<boolean>((tx, settle) => {
        settle(false);
        tx.executeSql(
          `SELECT id FROM practices WHERE id = ? AND ${owner.sql}`,
          [id, ...owner.params],
          (tx2, found) => {
            if (found.rows.length === 0) return;
            tx2.executeSql('DELETE FROM practiceshots WHERE practice = ?', [id]);
            tx2.executeSql('DELETE FROM practices WHERE id = ?', [id]);
            OutboxQueue.practiceDeletion(tx2, { id }, () => settle(true));
          },
        );
      });
    } catch (e) {
      logSqlFail('deleteOwnAndQueue', e);
      return new DaoFailure('deleteOwnAndQueue', e);
    }
  }

  /** Every finished session; rejects with the engine's error. */
  static async fetchData(): Promise<PracticeRow[]> {
    return (await query('SELECT * FROM practices WHERE validated = 1')) as unknown as PracticeRow[];
  }

  /** True for "1" (or the number 1), false for anything else. */
  static stringToRoutine(text: unknown): boolean {
    return text === '1' || text === 1;
  }
}
