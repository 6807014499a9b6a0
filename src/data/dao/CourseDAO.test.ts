/*
 * Checks `CourseDAO` on a fresh database holding the courses and teeboxes tables. Courses are
 * written through the DAO and read back through it, while plain `query` calls look at the tees
 * that course deletions must also remove. Two styles of failure are covered: methods named
 * FromLocal or ToLocal reject with the engine's error, the others resolve with an empty result or
 * a failure. Each test starts with an empty log, so the logged lines can be compared as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Course } from '../records/Course';
import { query, run } from './daoSupport';
import { CourseDAO } from './CourseDAO';
import { TeeboxDAO } from './TeeboxDAO';

let log: string[];

beforeEach(async () => {
  await resetDatabasesForTests();
  await CourseDAO.createTable();
  // Needed even by tests centred on courses: deleting one course also deletes from `teeboxes` in
  // the same transaction, and a missing table would undo both.
  await TeeboxDAO.createTable();
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Overrides are assigned last and so win over the sample values. `state` is not set here and keeps
 * the default of `Course`, an empty text.
 */
function makeCourse(id: string, name: string, overrides: Partial<Course> = {}): Course {
  return Object.assign(
    new Course(),
    { id, name, city: 'Lyon', country: 'FR', latitude: 45.7, longitude: 4.8 },
    overrides,
  );
}

/**
 * The hole lists are fixed-width texts for 18 holes: one character each for the pars (18 in all),
 * two for the index (36) and three for the length (54).
 */
const tee = (id: string, course: string) => ({
  id,
  course,
  color: 1,
  gender: 0,
  pars: '4'.repeat(18),
  holeIndex: '01'.repeat(18),
  length: '100'.repeat(18),
  slope: 113,
  sss: 72,
});

describe('CourseDAO', () => {
  it('reads a missing course as null and as []', async () => {
    expect(await CourseDAO.getCourse({ courseId: 'nope' })).toBeNull();
    // The same missing id gives two shapes: `getCourse` turns "no row" into null, while this
    // method returns the row list as it is.
    expect(await CourseDAO.getOneCourseFromLocal({ courseId: 'nope' })).toEqual([]);
    expect(await CourseDAO.getCourses()).toEqual([]);
  });

  it('stores courses and reads them back by name', async () => {
    expect(await CourseDAO.addCourseToLocal({ course: makeCourse('c2', 'Zeta') })).toBe(true);
    // The apostrophe, accent and double quotes check that names come back unchanged from storage.
    expect(
      await CourseDAO.addManyCourseToLocal({
        courseList: [makeCourse('c1', 'L\'Étang "Old"'), makeCourse('c3', 'Alpha')],
      }),
    ).toBe(true);
    const courses = await CourseDAO.getCourses();
    expect((courses as Course[]).map((c) => c.name)).toEqual(['Alpha', 'L\'Étang "Old"', 'Zeta']);
    expect(await CourseDAO.getCourse({ courseId: 'c2' })).toEqual({
      id: 'c2',
      name: 'Zeta',
      country: 'FR',
      state: '',
      city: 'Lyon',
      latitude: 45.7,
      longitude: 4.8,
    });
    // The result follows the names, not the list of ids: "Alpha" (c3) comes before "Zeta" (c2).
    // The unknown id "x" is simply left out.
    expect(
      (await CourseDAO.getManyCourseFromLocal({ courseIdList: ['c2', 'c3', 'x'] })).map(
        (c) => c.id,
      ),
    ).toEqual(['c3', 'c2']);
    expect(await CourseDAO.getManyCourseFromLocal({ courseIdList: [] })).toEqual([]);
  });

  it('rejects a stored id and changes nothing', async () => {
    await CourseDAO.addCourseToLocal({ course: makeCourse('c1', 'One') });
    await expect(CourseDAO.addCourseToLocal({ course: makeCourse('c1', 'Other') })).rejects.toThrow(
      'UNIQUE',
    );
    // The new course c2 comes before the stored c1 in the list. The final read finds only c1, so
    // the refused id took c2 with it.
    await expect(
      CourseDAO.addManyCourseToLocal({
        courseList: [makeCourse('c2', 'Two'), makeCourse('c1', 'Again')],
      }),
    ).rejects.toThrow('UNIQUE');
    // Only the list version logs before it rejects; the single insert just passes the error on.
    // The pattern leaves the engine's own text open.
    expect(log.at(-1)).toMatch(/^addManyCourseToLocal error: /);
    expect(await CourseDAO.getAllCourseFromLocal()).toEqual([
      expect.objectContaining({ id: 'c1', name: 'One' }),
    ]);
  });

  it('fails an empty list', async () => {
    await expect(CourseDAO.addManyCourseToLocal({ courseList: [] })).rejects.toThrow(
      'Can not insert course',
    );
    // The error for zero written rows is thrown after the try block, so it is logged once and not
    // a second time by the catch.
    expect(log).toEqual(['Can not insert course']);
  });

  it('deletes one course with its tees only, or every course and tee', async () => {
    await CourseDAO.addManyCourseToLocal({
      courseList: [makeCourse('c1', 'One'), makeCourse('c2', 'Two')],
    });
    await TeeboxDAO.addManyTeeboxToLocal({
      teeboxList: [tee('t1', 'c1'), tee('t2', 'c1'), tee('t3', 'c2')],
    });
    expect(await CourseDAO.deleteOneCourseFromLocal({ courseId: 'c1' })).toBe(true);
    // Tees t1 and t2 belong to c1 and go with it; t3 belongs to c2 and must stay.
    expect(await query('SELECT id FROM teeboxes')).toEqual([{ id: 't3' }]);
    expect((await CourseDAO.getAllCourseFromLocal()).map((c) => c.id)).toEqual(['c2']);
    await CourseDAO.deleteCourses();
    expect(await query('SELECT COUNT(*) AS n FROM courses')).toEqual([{ n: 0 }]);
    expect(await query('SELECT COUNT(*) AS n FROM teeboxes')).toEqual([{ n: 0 }]);
  });

  it('still empties the tees when the courses cannot be deleted', async () => {
    await TeeboxDAO.addTeeboxToLocal({ teebox: tee('t1', 'c1') });
    // The first delete now fails. `deleteCourses` keeps that failure and goes on to the tees
    // instead of stopping there.
    await run('DROP TABLE courses');
    await CourseDAO.deleteCourses();
    expect(log).toContain('ERROR SQL EXEC: delete courses fail: no such table: courses');
    expect(await query('SELECT COUNT(*) AS n FROM teeboxes')).toEqual([{ n: 0 }]);
  });

  it('compares courses by type and value', () => {
    const a = makeCourse('c1', 'One');
    // The copy is a plain object, not a `Course`. It is still equal because only the seven stored
    // fields are compared, never the class.
    expect(CourseDAO.equals(a, { ...a })).toBe(true);
    // The number 45.7 and the text "45.7" differ, as values are compared without conversion.
    expect(CourseDAO.equals(a, { ...a, latitude: '45.7' as unknown as number })).toBe(false);
    expect(CourseDAO.equals(a, { ...a, city: 'Paris' })).toBe(false);
  });

  it('answers a failed read with an empty list, null or a rejection', async () => {
    await run('DROP TABLE courses');
    expect(await CourseDAO.getCourses()).toEqual([]);
    // Checked before the next reads, while `getCourses` is the only one that has failed.
    // `getCourse` then gives null without logging anything.
    expect(log).toEqual(['ERROR SQL EXEC: getCourses fail: no such table: courses']);
    expect(await CourseDAO.getCourse({ courseId: 'c1' })).toBeNull();
    await expect(CourseDAO.getAllCourseFromLocal()).rejects.toThrow('no such table');
    await expect(CourseDAO.getOneCourseFromLocal({ courseId: 'c1' })).rejects.toThrow(
      'no such table',
    );
    // `getOneCourseFromLocal` logs the error and throws it again, so the caller gets the rejection
    // and the log gets the line.
    expect(log.at(-1)).toMatch(/^getOneCourseFromLocal err \{"message":"no such table: courses"/);
  });
});
