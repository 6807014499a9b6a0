import { logToFile } from '../logging';
import {
  Teebox,
  type TeeboxDecoded,
  type TeeboxStoredRow,
  type TeeboxText,
} from '../records/Teebox';
import { stringToHoleIndex, stringToLength, stringToPars } from '../records/teeboxStrings';
import { DaoFailure, type DaoWrite } from './daoResult';
import {
  insertRows,
  query,
  run,
  runBatch,
  type SqlRow,
  type Statement,
  tableExists,
} from './daoSupport';
import { logSqlFail, logWithError } from './sqlLog';

export {
  holeIndexToString,
  lengthToString,
  parsToString,
  stringToHoleIndex,
  stringToLength,
  stringToPars,
} from '../records/teeboxStrings';

const CREATE_TEEBOXES =
  'CREATE TABLE IF NOT EXISTS teeboxes (id text primary key, course text, color integer, ' +
  'gender integer, pars text, holeIndex text, length text, slope integer, sss float, ' +
  'modified integer default 0, deleted integer default 0)';
const TEE_COLUMNS = 'id, course, color, gender, pars, holeIndex, length, slope, sss';
const INSERTED = [
  'id',
  'course',
  'color',
  'gender',
  'pars',
  'holeIndex',
  'length',
  'slope',
  'sss',
  'modified',
  'deleted',
] as const;

function insertValues(tee: TeeboxText) {
  return [
    tee.id,
    tee.course,
    tee.color,
    tee.gender,
    tee.pars,
    tee.holeIndex,
    tee.length,
    tee.slope,
    tee.sss,
    0,
    0,
  ];
}

function decoded(row: SqlRow): TeeboxDecoded {
  const text = row as unknown as TeeboxText;
  return {
    id: text.id,
    course: text.course,
    color: text.color,
    gender: text.gender,
    pars: stringToPars(text.pars),
    holeIndex: stringToHoleIndex(text.holeIndex),
    length: stringToLength(text.length),
    slope: text.slope,
    sss: text.sss,
  };
}

/** Same type and value; NaN (a hole the text lacks) equals NaN, so a tee equals its own copy. */
const same = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b));

function sameList(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((value, i) => same(value, b[i]));
  }
  return same(a, b);
}

const NOT_ADDED = 'Can not add teebox';

/** The INSERT statements of the tees (lists as texts), for a transaction of the caller's. */
export function teeboxInsertStatements(teeboxList: readonly TeeboxText[]): Statement[] {
  return [insertRows('INSERT', 'teeboxes', INSERTED, teeboxList.map(insertValues))];
}

// Like the courses' FromLocal and ToLocal operations, `getTeeboxesForCourseInLocal`,
// `addTeeboxToLocal` and `addManyTeeboxToLocal` reject with the engine's error: their callers
// chain them and catch the rejection. The others resolve: reads with their empty result, writes
// with a `DaoFailure`.
export class TeeboxDAO {
  static async createTable(): Promise<DaoWrite> {
    let exists: boolean;
    try {
      exists = await tableExists('teeboxes');
    } catch (e) {
      logWithError('table teeboxes count err: ', e);
      return new DaoFailure('table teeboxes count', e);
    }
    if (exists) return;
    try {
      await run(CREATE_TEEBOXES);
      logToFile('create teebox table success');
    } catch (e) {
      logWithError('create teebox table err ', e);
      return new DaoFailure('create teebox table', e);
    }
  }

  /** The tee with its lists decoded; a default tee when none has the id; null on failure. */
  static async getTeebox(id: string | number): Promise<TeeboxDecoded | Teebox | null> {
    try {
      const rows = await query(`SELECT ${TEE_COLUMNS} FROM teeboxes WHERE id = ?`, [id]);
      const row = rows[0];
      return row ? decoded(row) : new Teebox();
    } catch (e) {
      logSqlFail('getTeebox', e);
      return null;
    }
  }

  /** Every row with its lists as texts; a single default tee (not a list) when there is none. */
  static async getTeeboxes(): Promise<TeeboxStoredRow[] | Teebox | null> {
    try {
      const rows = await query('SELECT * FROM teeboxes');
      return rows.length > 0 ? (rows as unknown as TeeboxStoredRow[]) : new Teebox();
    } catch (e) {
      logSqlFail('getTeeboxes', e);
      return null;
    }
  }

  static async addData(teebox: TeeboxText): Promise<DaoWrite> {
    try {
      await runBatch([insertRows('INSERT', 'teeboxes', INSERTED, [insertValues(teebox)])]);
      logToFile('SQL EXEC: insert teeboxes success');
    } catch (e) {
      logSqlFail('insert teeboxes', e);
      return new DaoFailure('insert teeboxes', e);
    }
  }

  static async deleteTeeboxes(): Promise<DaoWrite> {
    logToFile('deleteTeeboxes - start');
    try {
      await run('DELETE FROM teeboxes');
      logToFile('SQL EXEC: delete teeboxes success');
    } catch (e) {
      logSqlFail('delete teeboxes', e);
      return new DaoFailure('delete teeboxes', e);
    }
  }

  static equals(a: TeeboxDecoded | Teebox, b: TeeboxDecoded | Teebox): boolean {
    return (
      same(a.id, b.id) &&
      same(a.course, b.course) &&
      same(a.color, b.color) &&
      same(a.gender, b.gender) &&
      same(a.slope, b.slope) &&
      same(a.sss, b.sss) &&
      sameList(a.pars, b.pars) &&
      sameList(a.holeIndex, b.holeIndex) &&
      sameList(a.length, b.length)
    );
  }

  /** The course's tees by gender, lists decoded; rejects with the engine's error. */
  static async getTeeboxesForCourseInLocal({
    courseId,
  }: {
    courseId: string | number;
  }): Promise<TeeboxDecoded[]> {
    logToFile('getTeeboxesForCourseInLocal - start ' + JSON.stringify({ courseId }));
    const rows = await query(
      `SELECT ${TEE_COLUMNS} FROM teeboxes WHERE course = ? AND deleted = 0 ORDER BY gender`,
      [courseId],
    );
    return rows.map(decoded);
  }

  /** Inserts the tee (lists as texts); rejects when the statement fails or wrote nothing. */
  static async addTeeboxToLocal({ teebox }: { teebox: TeeboxText }): Promise<true> {
    const [result] = await runBatch([
      insertRows('INSERT', 'teeboxes', INSERTED, [insertValues(teebox)]),
    ]);
    if (!result || result.rowsAffected === 0) throw new Error(NOT_ADDED);
    return true;
  }

  /** Inserts every tee in one transaction: all or none. An empty list writes nothing and fails. */
  static async addManyTeeboxToLocal({
    teeboxList,
  }: {
    teeboxList: readonly TeeboxText[];
  }): Promise<true> {
    logToFile('addManyTeeboxToLocal - start');
    const results = await runBatch(teeboxInsertStatements(teeboxList));
    if (results.reduce((n, result) => n + result.rowsAffected, 0) === 0) throw new Error(NOT_ADDED);
    return true;
  }

  /** New `Teebox` records of the course's tees for the gender and for every player (gender 0). */
  static async getTeeboxesForCourse({
    course,
    gender,
  }: {
    course: { id: string | number };
    gender: number;
  }): Promise<Teebox[]> {
    try {
      const rows = await query(
        `SELECT ${TEE_COLUMNS} FROM teeboxes WHERE course = ? AND deleted = 0 AND (gender = ? OR gender = 0)`,
        [course.id, gender],
      );
      logToFile(
        'SQL EXEC: get all teeboxes for a course for a gender success ' + String(course.id),
      );
      return rows.map((row) => Object.assign(new Teebox(), decoded(row)));
    } catch (e) {
      logSqlFail('get all teeboxes for a course for a gender', e);
      return [];
    }
  }
}

/** The columns and the decoding of `getTeebox`, for batch reads that read the table themselves. */
export const TEEBOX_READ_COLUMNS = TEE_COLUMNS;
export const decodeTeeboxRow = (row: SqlRow): TeeboxDecoded => decoded(row);
