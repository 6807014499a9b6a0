import type {
  PracticeShotInput,
  PracticeShotListRow,
  PracticeShotRow,
} from '../records/PracticeShot';
import { DaoFailure, type DaoWrite } from './daoResult';
import {
  idChunks,
  insertRows,
  numberOf,
  type PackedRows,
  placeholders,
  query,
  queryBatch,
  queueStatement,
  run,
  runBatch,
  type SqlParam,
  tableColumns,
  tableExists,
  transact,
} from './daoSupport';
import { inSlices } from '../../platform/taskSlices';
import { isDroppedByServer } from './changedByServer';
import { OutboxQueue } from './OutboxDAO';
import {
  INSERTED,
  orNull,
  readOf,
  rowValues,
  shotKey,
  type PackedPracticeShots,
} from './practiceShotRows';
import { keepRows, RowPacker } from '../../platform/sqlite';
import { logSqlFail, logWithError } from './sqlLog';

const CREATE_PRACTICE_SHOTS =
  'CREATE TABLE IF NOT EXISTS practiceshots (practice integer, shotNumber integer, ' +
  'surface integer, club integer, quality integer, x float, y float, distanceToHole float, ' +
  'read integer, slope float, modified integer, routine integer, ' +
  'windDirection integer default NULL, shotTrajectoryType text default NULL, ' +
  'shotTrajectory integer default NULL)';
const PRACTICE_SHOTS_INDEX =
  'CREATE INDEX IF NOT EXISTS PracticeShotsIndex1 ON practiceshots (practice, shotNumber)';

const NEWER_COLUMNS: readonly (readonly [name: string, definition: string])[] = [
  ['windDirection', 'integer default NULL'],
  ['shotTrajectoryType', 'text default NULL'],
  ['shotTrajectory', 'integer default NULL'],
];

const LIST_COLUMNS =
  'practice, shotNumber, club, x, y, quality, surface, distanceToHole, read, slope, routine, ' +
  'windDirection, shotTrajectoryType, shotTrajectory';

export class PracticeShotDAO {
  static async createTable(): Promise<void> {
    let exists: boolean;
    try {
      exists = await tableExists('practiceshots');
    } catch (e) {
      logWithError('table practiceshots count err: ', e);
      return;
    }
    if (!exists) {
      try {
        await run(CREATE_PRACTICE_SHOTS);
      } catch (e) {
        logWithError('create practiceshots table err ', e);
      }
      try {
        await run(PRACTICE_SHOTS_INDEX);
      } catch (e) {
        logWithError('create practiceshots table index1 err ', e);
      }
      return;
    }
    let present: Set<string>;
    try {
      present = await tableColumns('practiceshots');
    } catch (e) {
      logWithError('error checking columns: ', e);
      return;
    }
    const missing = NEWER_COLUMNS.filter(([name]) => !present.has(name));
    if (missing.length === 0) return;
    try {
      await runBatch(
        missing.map(([name, definition]) => ({
          sql: `ALTER TABLE practiceshots ADD COLUMN ${name} ${definition}`,
        })),
      );
    } catch (e) {
      logWithError('error checking columns: ', e);
    }
  }

  /** Every practice shot, by practice then shot number; [] on failure. */
  static async getShots(): Promise<PracticeShotListRow[]> {
    try {
      return await readAllShots();
    } catch (e) {
      logSqlFail('getShots', e);
      return [];
    }
  }

  /**
   * The shots of the given practices, by practice then shot number, in one trip; [] on failure.
   * The ids go in as bound values, a few hundred per statement.
   */
  static async getShotsForPractices(
    ids: readonly (number | string)[],
  ): Promise<PracticeShotListRow[]> {
    const CHUNK = 500;
    try {
      const statements: { sql: string; params: SqlParam[] }[] = [];
      for (let i = 0; i < ids.length; i += CHUNK) {
        const part = ids.slice(i, i + CHUNK).map((id) => numberOf(id));
        statements.push({
          sql:
            `SELECT ${LIST_COLUMNS} FROM practiceshots WHERE practice IN ` +
            `(${part.map(() => '?').join(', ')}) ORDER BY practice, shotNumber`,
          params: part,
        });
      }
      if (statements.length === 0) return [];
      const results = await queryBatch(statements);
      return results.flat() as unknown as PracticeShotListRow[];
    } catch (e) {
      logSqlFail('getShotsForPractices', e);
      return [];
    }
  }

  static async getShotsForPractice(practice: {
    id?: number | string | null;
  }): Promise<PracticeShotRow[]> {
    try {
      return (await query('SELECT * FROM practiceshots WHERE practice = ? ORDER BY shotNumber', [
        orNull(practice.id),
      ])) as unknown as PracticeShotRow[];
    } catch (e) {
      logSqlFail('getShotsForPractice', e);
      return [];
    }
  }

  static async deleteShots(): Promise<DaoWrite> {
    try {
      await run('DELETE FROM practiceshots');
    } catch (e) {
      logSqlFail('deleteShots', e);
      return new DaoFailure('deleteShots', e);
    }
  }

  static async deleteShotsForPractice(practiceId: number | string): Promise<DaoWrite> {
    try {
      await run('DELETE FROM practiceshots WHERE practice = ?', [practiceId]);
    } catch (e) {
      logSqlFail('delete practiceshots', e);
      return new DaoFailure('delete practiceshots', e);
    }
  }

  /** Inserts the shot under its own practice and number; queues nothing. */
  static async addData(shot: PracticeShotInput, modified: number): Promise<DaoWrite> {
    const values = rowValues(
      shot,
      orNull(shot.practice),
      orNull(shot.shotNumber),
      orNull(shot.read),
      modified,
    );
    try {
      await runBatch([insertRows('INSERT', 'practiceshots', INSERTED, [values])]);
    } catch (e) {
      logSqlFail('insert practiceshots', e);
      return new DaoFailure('insert practiceshots', e);
    }
  }

  /**
   * Stores an entered shot as number `index` + 1 of the practice and queues it with that number
   * and practice, in ONE transaction. A failed insert or queuing stores and queues nothing, and
   * so does a shot of a session a server deletion dropped.
   */
  static async addShotData(
    shot: PracticeShotInput,
    index: number,
    practiceId: number,
  ): Promise<DaoWrite> {
    if (isDroppedByServer('practice', practiceId)) return;
    const shotNumber = index + 1;
    const values = rowValues(shot, practiceId, shotNumber, orNull(shot.read), 1);
    // The queued copy carries the number and practice it was stored under, whatever the record had.
    const queued = { ...shot, shotNumber, practice: practiceId };
    try {
      await transact<void>((tx, settle) => {
        queueStatement(tx, insertRows('INSERT', 'practiceshots', INSERTED, [values]));
        OutboxQueue.practiceShot(tx, queued, () => settle());
      });
    } catch (e) {
      logSqlFail('saveShots practiceshots', e);
      return new DaoFailure('saveShots practiceshots', e);
    }
  }

  /** Starts the insert of every shot in list order and returns at once. */
  static saveShots(shots: readonly PracticeShotInput[], practiceId: number): void {
    shots.forEach((shot, index) => void PracticeShotDAO.addShotData(shot, index, practiceId));
  }

  /** Inserts the server's shots that are not stored yet, all in one transaction. */
  static async addManyData(shots: readonly PracticeShotInput[], modified = 0): Promise<DaoWrite> {
    if (shots.length === 0) return;
    let known: Set<string>;
    try {
      known = await storedShotKeys(practicesOf(shots));
    } catch (e) {
      // Without the stored shots every incoming one would be inserted again.
      logSqlFail('getShots', e);
      return new DaoFailure('getShots', e);
    }
    // A pull brings thousands: packed in slices, the page free in between.
    const packer = new RowPacker(INSERTED.length);
    await inSlices(shots.length, (start, end) => {
      for (let i = start; i < end; i++) {
        const shot = shots[i]!;
        const key = shotKey(shot.practice, shot.shotNumber);
        // The same shot twice in one reply is stored once.
        if (known.has(key)) continue;
        known.add(key);
        packer.add(
          rowValues(shot, orNull(shot.practice), orNull(shot.shotNumber), readOf(shot), modified),
        );
      }
    });
    return insertShots(packer.finish());
  }

  /**
   * Pulled shots packed already (`packPracticeShots`, each shot once), stored as `addManyData`
   * stores them: a shot its practice holds already is left out.
   */
  static async addPackedShots(pulled: PackedPracticeShots): Promise<DaoWrite> {
    if (pulled.rows.count === 0) return;
    let known: Set<string>;
    try {
      known = await storedShotKeys(pulled.practices);
    } catch (e) {
      logSqlFail('getShots', e);
      return new DaoFailure('getShots', e);
    }
    const rows =
      known.size === 0 ? pulled.rows : keepRows(pulled.rows, (i) => !known.has(pulled.keys[i]!));
    return insertShots(rows);
  }
}

async function insertShots(rows: PackedRows): Promise<DaoWrite> {
  if (rows.count === 0) return;
  try {
    await runBatch([insertRows('INSERT', 'practiceshots', INSERTED, rows)]);
  } catch (e) {
    logSqlFail('insert practiceshots', e);
    return new DaoFailure('insert practiceshots', e);
  }
}

const practicesOf = (shots: readonly PracticeShotInput[]): number[] => [
  ...new Set(shots.map((shot) => numberOf(shot.practice)).filter(Number.isFinite)),
];

/** The keys of the stored shots of the practices the shots belong to, read in one trip. */
async function storedShotKeys(practices: readonly number[]): Promise<Set<string>> {
  if (practices.length === 0) return new Set();
  const found = await queryBatch(
    idChunks(practices).map((chunk) => ({
      sql: `SELECT practice, shotNumber FROM practiceshots WHERE practice IN (${placeholders(chunk.length)})`,
      params: chunk,
    })),
  );
  return new Set(found.flat().map((row) => shotKey(row.practice, row.shotNumber)));
}

async function readAllShots(): Promise<PracticeShotListRow[]> {
  return (await query(
    `SELECT ${LIST_COLUMNS} FROM practiceshots ORDER BY practice, shotNumber`,
  )) as unknown as PracticeShotListRow[];
}
