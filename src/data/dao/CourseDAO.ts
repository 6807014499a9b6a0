import { logToFile } from '../logging';
import type { Course, CourseRow } from '../records/Course';
import { DaoFailure, firstFailure, type DaoWrite } from './daoResult';
import { Teebox, type TeeboxText } from '../records/Teebox';
import {
  idChunks,
  insertRows,
  placeholders,
  query,
  queryBatch,
  run,
  runBatch,
  type SqlParam,
  tableExists,
} from './daoSupport';
import { logSqlFail, logWithError } from './sqlLog';
import { TeeboxDAO, teeboxInsertStatements } from './TeeboxDAO';

const CREATE_COURSES =
  'CREATE TABLE IF NOT EXISTS courses (id text primary key, name text, country text, ' +
  'state text, city text, latitude double, longitude double, modified integer default 0, ' +
  'deleted integer default 0)';
const COURSES_INDEX = 'CREATE INDEX IF NOT EXISTS CoursesIndex1 ON courses (name)';
const COURSE_COLUMNS = 'id, name, country, state, city, latitude, longitude';
const INSERTED = [
  'id',
  'name',
  'country',
  'state',
  'city',
  'latitude',
  'longitude',
  'modified',
  'deleted',
] as const;
const NOT_INSERTED = 'Can not insert course';

type CourseInput = Pick<
  Course,
  'id' | 'name' | 'country' | 'state' | 'city' | 'latitude' | 'longitude'
>;

function insertValues(course: CourseInput): SqlParam[] {
  return [
    course.id,
    course.name,
    course.country,
    course.state,
    course.city,
    course.latitude,
    course.longitude,
    0,
    0,
  ];
}

const same = (a: unknown, b: unknown): boolean =>
  a === b || (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b));

// SQLite's default ordering of texts: NULL first, then by code point.
function byName(a: CourseRow, b: CourseRow): number {
  if (a.name === b.name) return 0;
  if (a.name === null) return -1;
  if (b.name === null) return 1;
  return a.name < b.name ? -1 : 1;
}

// Unlike the other DAO operations, the ones whose names end in FromLocal or ToLocal reject with
// the engine's error (reads and writes alike): their callers chain them and catch the rejection.
// The others resolve: reads with their empty result, writes with a `DaoFailure`.
export class CourseDAO {
  /** A failed look-up resolves with the failure; a failed creation is only logged. */
  static async createTable(): Promise<DaoWrite> {
    let exists: boolean;
    try {
      exists = await tableExists('courses');
    } catch (e) {
      logWithError('Create course table err = ', e);
      return new DaoFailure('Create course table', e);
    }
    if (exists) return;
    try {
      await run(CREATE_COURSES);
    } catch (e) {
      logWithError('Create courses table err', e);
      return;
    }
    // The index only speeds up the sort by name: its failure is not the table's.
    await run(COURSES_INDEX).catch(() => undefined);
  }

  static async addData(course: CourseInput): Promise<DaoWrite> {
    try {
      await runBatch([insertRows('INSERT', 'courses', INSERTED, [insertValues(course)])]);
    } catch (e) {
      logSqlFail('insert courses', e);
      return new DaoFailure('insert courses', e);
    }
  }

  /** Empties `courses`, then `teeboxes` (even when the first failed); the first failure. */
  static async deleteCourses(): Promise<DaoWrite> {
    let courses: DaoWrite = undefined;
    try {
      await run('DELETE FROM courses');
    } catch (e) {
      logSqlFail('delete courses', e);
      courses = new DaoFailure('delete courses', e);
    }
    return firstFailure([courses, await TeeboxDAO.deleteTeeboxes()]);
  }

  /** Same stored fields, compared by type and value (a latitude 1 is not "1"). */
  static equals(a: CourseInput, b: CourseInput): boolean {
    return (
      same(a.id, b.id) &&
      same(a.name, b.name) &&
      same(a.city, b.city) &&
      same(a.state, b.state) &&
      same(a.country, b.country) &&
      same(a.latitude, b.latitude) &&
      same(a.longitude, b.longitude)
    );
  }

  static async getCourse({ courseId }: { courseId: string | number }): Promise<CourseRow | null> {
    try {
      const rows = await query(`SELECT ${COURSE_COLUMNS} FROM courses WHERE id = ?`, [courseId]);
      return (rows[0] as CourseRow | undefined) ?? null;
    } catch {
      return null;
    }
  }

  /** Rejects with the engine's error. */
  static async getAllCourseFromLocal(): Promise<CourseRow[]> {
    return (await query(
      `SELECT ${COURSE_COLUMNS} FROM courses WHERE deleted = 0 ORDER BY name`,
    )) as unknown as CourseRow[];
  }

  /** The courses of the ids, by name; rejects with the engine's error. */
  static async getManyCourseFromLocal({
    courseIdList,
  }: {
    courseIdList: readonly (string | number)[];
  }): Promise<CourseRow[]> {
    if (courseIdList.length === 0) return [];
    const chunks = idChunks(courseIdList);
    const results = await runBatch(
      chunks.map((ids) => ({
        sql: `SELECT ${COURSE_COLUMNS} FROM courses WHERE id IN (${placeholders(ids.length)}) ORDER BY name`,
        params: ids,
      })),
    );
    const rows = results.flatMap((result) => result.rows) as unknown as CourseRow[];
    return chunks.length > 1 ? rows.sort(byName) : rows;
  }

  /** A list with the course of that id, or []; rejects with the engine's error. */
  static async getOneCourseFromLocal({
    courseId,
  }: {
    courseId: string | number;
  }): Promise<CourseRow[]> {
    try {
      return (await query(`SELECT ${COURSE_COLUMNS} FROM courses WHERE id = ?`, [
        courseId,
      ])) as unknown as CourseRow[];
    } catch (e) {
      logWithError('getOneCourseFromLocal err ', e);
      throw e;
    }
  }

  /** Inserts the course; rejects when the statement fails or wrote nothing. */
  static async addCourseToLocal({ course }: { course: CourseInput }): Promise<true> {
    const [result] = await runBatch([
      insertRows('INSERT', 'courses', INSERTED, [insertValues(course)]),
    ]);
    if (!result || result.rowsAffected === 0) throw new Error(NOT_INSERTED);
    return true;
  }

  /** Inserts every course in one transaction: all or none. An empty list writes nothing and fails. */
  static async addManyCourseToLocal({
    courseList,
  }: {
    courseList: readonly CourseInput[];
  }): Promise<true> {
    let written: number;
    try {
      const results = await runBatch([
        insertRows('INSERT', 'courses', INSERTED, courseList.map(insertValues)),
      ]);
      written = results.reduce((n, result) => n + result.rowsAffected, 0);
    } catch (e) {
      logWithError('addManyCourseToLocal error: ', e);
      throw e;
    }
    if (written === 0) {
      logToFile(NOT_INSERTED);
      throw new Error(NOT_INSERTED);
    }
    return true;
  }

  /** Deletes the course and its tees in one transaction; rejects with the engine's error. */
  static async deleteOneCourseFromLocal({
    courseId,
  }: {
    courseId: string | number;
  }): Promise<true> {
    await runBatch([
      { sql: 'DELETE FROM courses WHERE id = ?', params: [courseId] },
      { sql: 'DELETE FROM teeboxes WHERE course = ?', params: [courseId] },
    ]);
    return true;
  }

  /**
   * Stores a downloaded course and its tees (lists as texts) in one transaction: all of them or
   * nothing (an id already stored refuses the whole download). Rejects with the engine's error.
   */
  static async addCourseWithTeesToLocal({
    course,
    teeboxList,
  }: {
    course: CourseInput;
    teeboxList: readonly TeeboxText[];
  }): Promise<true> {
    await runBatch([
      insertRows('INSERT', 'courses', INSERTED, [insertValues(course)]),
      ...teeboxInsertStatements(teeboxList),
    ]);
    return true;
  }

  /**
   * Replaces a stored course and all its tees with the server's copy in one transaction: on any
   * failure the old course and tees stay as they were. The course keeps its id, so the rounds
   * stored against it still find it. Rejects with the engine's error.
   */
  static async replaceCourseInLocal({
    course,
    teeboxList,
  }: {
    course: CourseInput;
    teeboxList: readonly TeeboxText[];
  }): Promise<true> {
    await runBatch([
      { sql: 'DELETE FROM courses WHERE id = ?', params: [course.id] },
      { sql: 'DELETE FROM teeboxes WHERE course = ?', params: [course.id] },
      insertRows('INSERT', 'courses', INSERTED, [insertValues(course)]),
      ...teeboxInsertStatements(teeboxList),
    ]);
    return true;
  }

  /** The not-deleted courses by name; [] on failure, like no course. */
  /**
   * The ids `getCourses` and `TeeboxDAO.getTeeboxes` give (the courses not deleted, every tee;
   * an empty tee table gives the id of one empty `Teebox`, as there), read in one trip. Rejects
   * with the engine's error.
   */
  static async storedCourseAndTeeboxIds(): Promise<{
    courses: Set<string>;
    teeboxes: Set<string>;
  }> {
    const [courses = [], teeboxes = []] = await queryBatch([
      { sql: 'SELECT id FROM courses WHERE deleted = 0' },
      { sql: 'SELECT id FROM teeboxes' },
    ]);
    const ids = (rows: readonly { readonly [column: string]: unknown }[]) =>
      new Set(rows.map((row) => String(row.id)));
    return {
      courses: ids(courses),
      teeboxes: teeboxes.length > 0 ? ids(teeboxes) : new Set([String(new Teebox().id)]),
    };
  }

  static async getCourses(): Promise<CourseRow[]> {
    try {
      return (await query(
        `SELECT ${COURSE_COLUMNS} FROM courses WHERE deleted = 0 ORDER BY name`,
      )) as unknown as CourseRow[];
    } catch (e) {
      logSqlFail('getCourses', e);
      return [];
    }
  }
}
