// A course and its tees are stored together or not at all: the app stopped in the middle of a
// download, an update or the start's nearby download (the first write to the courses or to the
// tees never runs) leaves no course without its tees, no tee without its course, and an updated
// course exactly as it was.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { query } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { inProcessEngine, setSqliteEngine } from '../platform/sqlite';
import { setApiClientTestOptions } from '../server/apiClient';
import { crashSwitch } from '../server/testSupport/crashSwitch';
import { readReply, showReply, pressCourse, updateCourse } from './addCourseController';
import { autoDownloadCourse } from './nearbyCourses';
import { startCourseServer, type CourseServer } from './testSupport/courseServer';
import { serverCourse, serverTee } from './testSupport/courseFixtures';

/**
 * One switch serves the whole run: its engine is installed once in `beforeAll`, and each test arms
 * it only around the dispatch it wants stopped.
 */
const crash = crashSwitch();
let server: CourseServer;
let store: TestStore;

beforeAll(async () => {
  setSqliteEngine(crash.engine);
  server = await startCourseServer();
  setApiClientTestOptions({ serverAddress: server.url });
});
afterAll(async () => {
  // The server address and the engine are module-wide settings, so both are put back once the last
  // test has run.
  setApiClientTestOptions({ serverAddress: null });
  await server.close();
  setSqliteEngine(inProcessEngine);
});
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  server.replies.clear();
  setReachability(createFakeReachability(true));
  // The failures are the point here; their log lines are not.
  setLogSink(() => undefined);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the silent
  // sink goes even when an expectation fails.
  return () => setLogSink(null);
});

/** The stored courses, each with the ids of its stored tees; tees of no stored course under "-". */
async function storedCourses(): Promise<Record<string, { name: unknown; tees: unknown[] }>> {
  // Both queries are ordered by id because `toEqual` compares the tee arrays position by position.
  const courses = await query('SELECT id, name FROM courses ORDER BY id');
  const tees = await query('SELECT id, course, slope FROM teeboxes ORDER BY id');
  const out: Record<string, { name: unknown; tees: unknown[] }> = {};
  for (const course of courses) out[String(course.id)] = { name: course.name, tees: [] };
  for (const tee of tees) {
    // A tee whose course row is absent opens an entry under its course id: an orphan t1 of c gives
    // `{ c: { name: '-', tees: ['t1:125'] } }`. An expected `{}` therefore rules out stray tees as
    // well as courses.
    const owner = (out[String(tee.course)] ??= { name: '-', tees: [] });
    // The slope is part of the text so that a tee changed in place shows up, not just one added or
    // removed.
    owner.tees.push(`${String(tee.id)}:${String(tee.slope)}`);
  }
  return out;
}

const TABLES = ['courses', 'teeboxes'] as const;

describe.each(TABLES)('stopped at the first write to the %s', (table) => {
  it('a download stores neither the course nor any of its tees, and the next one stores all', async () => {
    const reply = {
      courses: [serverCourse('c')],
      teeboxes: [serverTee('t1', 'c'), serverTee('t2', 'c', { gender: 2 })],
    };
    // The reply has to be shown first, because `pressCourse` takes the course's tees and stored
    // state from the search lists.
    await store.dispatch(showReply(readReply(reply, null, false)));
    const [course] = store.getState().myCourses.searchLists.srcCourses;
    // `onDownloadCourse` catches and logs the failure, so this dispatch resolves normally;
    // `hasFired` is what tells that the stop happened.
    const stopped = await crash.during([table], () => store.dispatch(pressCourse(course!, true)));
    expect(stopped.hasFired).toBe(true);
    expect(await storedCourses()).toEqual({});

    // The failed download never reached the reload of the stored lists, so the course still counts
    // as `NOT_STORED` and this press downloads again.
    await store.dispatch(pressCourse(course!, true));
    expect(await storedCourses()).toEqual({ c: { name: 'Course c', tees: ['t1:125', 't2:125'] } });
  });

  it('an update leaves the stored course and every one of its tees as they were', async () => {
    await CourseDAO.addCourseWithTeesToLocal({
      course: serverCourse('c'),
      teeboxList: [serverTee('t1', 'c'), serverTee('gone', 'c')],
    });
    const before = await storedCourses();
    // Set against the stored tees, this reply changes t1 (slope 125 to 131), adds t3 and omits
    // `gone`, so one update has to modify, insert and delete.
    const reply = {
      courses: [serverCourse('c', { name: 'Renamed' })],
      teeboxes: [serverTee('t1', 'c', { slope: 131 }), serverTee('t3', 'c')],
    };
    await store.dispatch(showReply(readReply(reply, null, false)));
    const [course] = store.getState().myCourses.searchLists.srcCourses;
    const stopped = await crash.during([table], () =>
      store.dispatch(updateCourse({ course: course! })),
    );
    expect(stopped.hasFired).toBe(true);
    expect(await storedCourses()).toEqual(before);

    await store.dispatch(updateCourse({ course: course! }));
    expect(await storedCourses()).toEqual({
      c: { name: 'Renamed', tees: ['t1:131', 't3:125'] },
    });
  });

  it('the nearby download at a start keeps every stored course whole', async () => {
    server.replies.set('/api/course', {
      courses: [
        serverCourse('a', { latitude: 45.01, longitude: 5 }),
        serverCourse('b', { latitude: 45.02, longitude: 5 }),
      ],
      teeboxes: [serverTee('a1', 'a'), serverTee('a2', 'a'), serverTee('b1', 'b')],
    });
    const stopped = await crash.during([table], () => store.dispatch(autoDownloadCourse(45, 5)));
    expect(stopped.hasFired).toBe(true);
    const whole = {
      a: { name: 'Course a', tees: ['a1:125', 'a2:125'] },
      b: { name: 'Course b', tees: ['b1:125'] },
    };
    const kept = await storedCourses();
    // How many courses survive the stop is left open, even none; each one present must have its
    // name and full tee list.
    for (const [id, stored] of Object.entries(kept)) expect(stored).toEqual(whole[id as 'a' | 'b']);

    await store.dispatch(autoDownloadCourse(45, 5));
    expect(await storedCourses()).toEqual(whole);
  });
});
