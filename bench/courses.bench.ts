// The stored-course list on 2,000 stored courses with 6,000 tees: the list as the screen loads it
// (read through the DAO, records built, distances from the device and the sort) against a bare
// read of the same rows through the adapter. Then the stand-in's catalogue: its nearby list and
// searches, in memory and through its HTTP route. In memory on Node; prints tables, never fails
// on time.
import { afterAll, beforeAll, describe, it } from 'vitest';
import { catalogue, createCourseIndex } from '../backend/courseCatalogue.mjs';
import { call, startStandIn, type StandIn } from '../backend/testSupport/standIn';
import { CourseDAO } from '../src/data/dao/CourseDAO';
import { TeeboxDAO } from '../src/data/dao/TeeboxDAO';
import { query } from '../src/data/dao/daoSupport';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { createFakeLocation, setLocationProvider } from '../src/platform/location';
import { createFakeReachability, setReachability } from '../src/platform/reachability';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { loadStoredCourses } from '../src/courses/myCoursesController';

/**
 * Fifteen measured runs per figure. An odd count gives the median a true middle value, the eighth
 * of the sorted times.
 */
const RUNS = 15;
const COURSES = 2000;
const TEES_PER_COURSE = 3;
const DEVICE = { latitude: 46.52, longitude: 6.63 };

/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper of the two
 * middle values, and an empty array gives 0.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/**
 * Calls the work runs + 1 times, one after another, and leaves the first call out of the median.
 * Plain and promised results are both awaited, so one helper serves the in-memory searches and the
 * HTTP calls.
 */
async function timedRuns(work: () => Promise<unknown> | unknown, runs = RUNS): Promise<number> {
  await work(); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * Labels are padded to 44 characters and times to 9 so the columns line up. A longer label is not
 * cut, it only pushes its own row to the right.
 */
const table = (rows: [string, number, string][]) =>
  rows
    .map(([what, ms, note]) => `  ${what.padEnd(44)} ${ms.toFixed(2).padStart(9)} ms  ${note}`)
    .join('\n');

describe('courses', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    // The optional call matters when the start itself failed: standIn is then still undefined, and
    // the teardown must not hide the first error behind its own.
    await standIn?.stop();
  });

  it('the stored-course list, sorted by distance, against a bare read', async () => {
    // Empties what an earlier test may have left, so the printed counts cover only the rows stored
    // below.
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    const { courses, teeboxes } = catalogue();
    const stored = courses.slice(0, COURSES);
    const ids = new Set(stored.map((c) => c.id));
    await CourseDAO.addManyCourseToLocal({ courseList: stored });
    // Three tees a course: the catalogue's, then copies under new ids up to three.
    const tees = stored.flatMap((course) => {
      // The remainder cycles through the course's own tees: with two of them, i = 0, 1, 2 picks
      // tee 0, 1 and 0 again. The id comes after the spread so that it replaces the copied one,
      // which keeps the repeated tees distinct.
      const own = teeboxes.filter((tee) => tee.course === course.id);
      return Array.from({ length: TEES_PER_COURSE }, (_, i) => ({
        ...own[i % own.length]!,
        id: `${course.id}-bench-${i}`,
      }));
    });
    await TeeboxDAO.addManyTeeboxToLocal({ teeboxList: tees });
    // Counted in the database rather than taken from the constants, so the heading tells what was
    // really stored.
    const counts = await query(
      'SELECT (SELECT COUNT(*) FROM courses) AS c, (SELECT COUNT(*) FROM teeboxes) AS t',
    );

    // Position and reachability are fixed before anything is timed, so each run sorts around the
    // same point and waits for no real device.
    const location = createFakeLocation();
    location.setPosition(DEVICE);
    setLocationProvider(location);
    setReachability(createFakeReachability(true));

    const bare = await timedRuns(() =>
      query(
        'SELECT id, name, country, state, city, latitude, longitude FROM courses WHERE deleted = 0 ORDER BY name',
      ),
    );
    let first = '';
    // The list arrives through a callback, so a promise wraps it and the clock stops when the rows
    // are handed over. Each run overwrites first, and the last one's nearest course is printed.
    const list = await timedRuns(
      () =>
        new Promise<void>((resolve) => {
          loadStoredCourses((rows) => {
            first = rows[0]?.id ?? '';
            resolve();
          });
        }),
    );
    // The ratio divides the two medians: 12 ms for the list over 10 ms for the bare read prints
    // 1.20×.
    console.log(
      `\nStored-course list, ${String(counts[0]?.c)} courses and ${String(counts[0]?.t)} tees stored (median of ${RUNS}):\n` +
        table([
          ['bare read of the rows (adapter)', bare, ''],
          [
            'list: read, records, distances, sort',
            list,
            `${(list / bare).toFixed(2)}× the bare read (goal ≤ 1.5×)`,
          ],
        ]) +
        `\n  nearest: ${first} (of ${ids.size})`,
    );
  });

  it("the stand-in's catalogue: nearby and search", async () => {
    const { courses } = catalogue();
    let built = 0;
    const buildMs = await timedRuns(() => {
      built = createCourseIndex(courses).size;
    }, 5);
    // A separate index for the searches, built outside the timings, so no search figure includes
    // the cost of building.
    const index = createCourseIndex(courses);
    const position = { latitude: 43.6, longitude: 1.44 };
    const rows: [string, number, string][] = [
      ['index built', buildMs, `${built} courses`],
      [
        'nearest 20',
        await timedRuns(() => index.nearest(position.latitude, position.longitude, 20)),
        '',
      ],
    ];
    for (const text of ['chateau', 'pine lyon', 'GENÈVE', 'nothing like it']) {
      // One extra search outside the clock supplies the hit count for the note.
      const found = index.search(text, null, 50).length;
      rows.push([
        `search "${text}", no position`,
        await timedRuns(() => index.search(text, null, 50)),
        `${found} found`,
      ]);
      rows.push([
        `search "${text}", by distance`,
        await timedRuns(() => index.search(text, position, 50)),
        '',
      ]);
    }
    // Here position is the request body, and the figure covers the whole HTTP round trip as well
    // as the lookup.
    rows.push([
      'POST /api/course (HTTP, with tees)',
      await timedRuns(() => call(standIn.url, 'POST', '/api/course', position)),
      '',
    ]);
    rows.push([
      'POST /api/course/one "chateau" (HTTP)',
      await timedRuns(() =>
        call(standIn.url, 'POST', '/api/course/one', { searchText: 'chateau', ...position }),
      ),
      '',
    ]);
    console.log(
      `\nStand-in catalogue, ${courses.length} courses (median of ${RUNS}):\n` + table(rows),
    );
  });
});
