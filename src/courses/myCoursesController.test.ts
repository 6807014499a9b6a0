/*
 * Exercises the course requests and the stored-course load against an HTTP server on the loopback
 * address, a fresh database, and fake location and reachability. The server replies with whatever
 * `answer` holds when a request has come in and records that request in `received`, so a test sets
 * `answer` before it dispatches and reads `received` afterwards. The list tests store three
 * courses first and then steer the order of the rows through `location`, either before the load
 * starts or while its position watch is running.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HUNG_REQUEST_MS, poll } from '../testSetup/deadline';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { setApiClientTestOptions } from '../server/apiClient';
import type { Course } from '../data/records/Course';
import {
  getAllCoursesFromServer,
  getOneCourseFromServer,
  leaveStoredCourses,
  loadStoredCourses,
  showStoredCourses,
  sortByDistance,
  stopStoredCourses,
} from './myCoursesController';
import { serverCourse } from './testSupport/courseFixtures';

/**
 * 'hang' leaves the request without a response, so only the client's own time-out can end it.
 */
type Answer = { status: number; body: string } | 'hang';
let answer: Answer;
const received: { path: string; body: unknown }[] = [];
let server: Server;
let store: TestStore;
let log: string[];
let location: FakeLocation;

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // The request is recorded even when it will hang. An empty body counts as {}, because
      // JSON.parse('') would throw.
      received.push({ path: req.url ?? '', body: JSON.parse(text || '{}') });
      if (answer === 'hang') return;
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before address() is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}`, timeout: null });
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  // close() calls back only when no connection is left, so a hung request would hold it up if its
  // socket were not dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Emptied in place, since the server's handler keeps pushing to this same array.
  received.length = 0;
  answer = { status: 200, body: JSON.stringify({ courses: [], teeboxes: [] }) };
  log = [];
  setLogSink((line) => log.push(line));
  location = createFakeLocation();
  setLocationProvider(location);
  setReachability(createFakeReachability(true));
});
afterEach(() => setLogSink(null));

const REPLY = { courses: [serverCourse('c1')], teeboxes: [], isSearchWithLocation: false };

describe('the course requests', () => {
  it('posts the position for the nearby courses and hands back the body, loading meanwhile', async () => {
    answer = { status: 200, body: JSON.stringify(REPLY) };
    const pending = store.dispatch(getAllCoursesFromServer({ latitude: 45.1, longitude: 4.2 }));
    // The thunk raises the loading count before its first await, so it is already 1 here, before
    // the reply has been awaited.
    expect(store.getState().loading.default).toBe(1);
    expect(await pending).toEqual(REPLY);
    expect(received).toEqual([{ path: '/api/course', body: { latitude: 45.1, longitude: 4.2 } }]);
    expect(store.getState().loading.default).toBe(0);
  });

  // '"courses"' is valid JSON but parses to a string, so it is replyBody that throws, inside the
  // same try that catches the client's errors.
  it.each([
    { name: 'an error status', answer: { status: 500, body: '{}' } as Answer },
    { name: 'a body that is no object', answer: { status: 200, body: '"courses"' } as Answer },
    { name: 'no reply before the time-out', answer: 'hang' as Answer },
  ])('resolves $name with the failure object, never rejecting', async ({ answer: next }) => {
    answer = next;
    // The short time-out is set for the hanging server alone; both requests below then have to run
    // into it.
    setApiClientTestOptions({ timeout: next === 'hang' ? HUNG_REQUEST_MS : null });
    const nearby = await store.dispatch(getAllCoursesFromServer({ latitude: 1, longitude: 2 }));
    const search = await store.dispatch(getOneCourseFromServer({ searchText: 'pine' }));
    for (const reply of [nearby, search]) {
      expect(Object.keys(reply)).toEqual(['error']);
      expect(reply.courses).toBeUndefined();
    }
    expect(store.getState().loading.default).toBe(0);
    // Each request logs its failure once and under its own label, so the two calls leave one
    // matching line each.
    expect(log.filter((l) => l.startsWith('ERROR: getAllCourses of action - '))).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('ERROR: getOneCourse - '))).toHaveLength(1);
  });

  // Only the apostrophes change: the trailing space of the text is sent as typed. A null latitude
  // fails the number check, which leaves both coordinates out of the body.
  it('sends a search with plain apostrophes, and without a position the text alone', async () => {
    await store.dispatch(
      getOneCourseFromServer({ searchText: 'L\u2019Ile d\u2019Or ', latitude: 3, longitude: 4 }),
    );
    await store.dispatch(getOneCourseFromServer({ searchText: 'pine', latitude: null }));
    expect(received).toEqual([
      { path: '/api/course/one', body: { searchText: "L'Ile d'Or ", latitude: 3, longitude: 4 } },
      { path: '/api/course/one', body: { searchText: 'pine' } },
    ]);
    // The search shows no loading indicator.
    expect(store.getState().loading.default ?? 0).toBe(0);
  });
});

describe('distances', () => {
  it('sorts nearest first, equal distances keeping their order, out-of-range coordinates first', () => {
    // The cast is enough because sortByDistance only reads the two coordinates and writes
    // distanceFromPosition.
    const at = (id: string, latitude: number, longitude: number) =>
      ({ ...serverCourse(id, { latitude, longitude }) }) as unknown as Course;
    const sorted = sortByDistance(
      [
        at('far', 48, 2),
        at('twin-a', 46, 5),
        at('out', 95, 0),
        at('twin-b', 46, 5),
        at('near', 45.8, 4.9),
      ],
      { latitude: 45.75, longitude: 4.85 },
    );
    // The twins share their coordinates and so their distance; the stable sort keeps twin-a ahead.
    // Latitude 95 is beyond the 90 degree limit.
    expect(sorted.map((c) => c.id)).toEqual(['out', 'near', 'twin-a', 'twin-b', 'far']);
    // In kilometres: 0.05 degrees of latitude is about 5.6 and 0.05 degrees of longitude here
    // about 3.9, together about 6.78, within the 0.05 allowed.
    expect(sorted[1]?.distanceFromPosition).toBeCloseTo(6.75, 1);
  });
});

describe('the stored-course list', () => {
  // Seen from 43.5, 5.4 the distance order is g, b, a, the exact reverse of the name order, so the
  // ids alone tell which order a load used.
  beforeEach(async () => {
    // By name: Alpha (Paris), Beta (Lyon), Gamma (Marseille).
    for (const [id, name, latitude, longitude] of [
      ['a', 'Alpha', 48.85, 2.35],
      ['b', 'Beta', 45.75, 4.85],
      ['g', 'Gamma', 43.3, 5.37],
    ] as const) {
      await CourseDAO.addCourseToLocal({
        course: { id, name, country: 'FR', state: '', city: '', latitude, longitude },
      });
    }
  });

  // Settles on the first rows or on the failed read; rows that come later have no effect on the
  // promise.
  const load = () =>
    new Promise<Course[]>((resolve, reject) => {
      loadStoredCourses(resolve, () => reject(new Error('read failed')));
    });

  it('sorts by distance from a usable position and stops the watch', async () => {
    location.setPosition({ latitude: 43.5, longitude: 5.4 });
    const rows = await load();
    expect(rows.map((c) => c.id)).toEqual(['g', 'b', 'a']);
    expect(rows[0]?.distanceFromPosition).toBeGreaterThan(20);
    // The loader stops the watch before it hands over the sorted rows, so none is active by now.
    expect(location.activeWatches).toBe(0);
  });

  // Offline, the load returns before it starts a watch; in the other two cases the watch starts
  // but yields no usable position. `asked` tells these paths apart.
  it.each([
    { name: 'offline', online: false, position: { latitude: 43.5, longitude: 5.4 }, asked: false },
    {
      name: 'a latitude of 0',
      online: true,
      position: { latitude: 0, longitude: 5.4 },
      asked: true,
    },
    {
      name: 'a failed position',
      online: true,
      position: { code: 2, message: 'unavailable' },
      asked: true,
    },
  ])('keeps name order without distances for $name', async ({ online, position, asked }) => {
    setReachability(createFakeReachability(online));
    location.setPosition(position);
    const rows = await load();
    expect(rows.map((c) => [c.id, c.distanceFromPosition])).toEqual([
      ['a', 0],
      ['b', 0],
      ['g', 0],
    ]);
    expect(location.requests.includes('watch')).toBe(asked);
  });

  it('re-sorts when a position comes after a first fix without one', async () => {
    location.setPosition({ latitude: 0, longitude: 0 });
    const shown: string[][] = [];
    loadStoredCourses((rows) => shown.push(rows.map((c) => c.id)));
    // The first rows show that the watch is running. The move then delivers the sorted rows before
    // it returns, so no second wait follows.
    await poll(() => shown.length).toBe(1);
    location.move(43.5, 5.4);
    expect(shown).toEqual([
      ['a', 'b', 'g'],
      ['g', 'b', 'a'],
    ]);
  });

  it('shows nothing once stopped, and reports a failing read', async () => {
    location.setPosition({ latitude: 43.5, longitude: 5.4 });
    const shown: unknown[] = [];
    const stop = loadStoredCourses((rows) => shown.push(rows));
    // Stopped while the database read is still pending: the load carries on, but its rows are
    // dropped. The pause gives it time to get there.
    stop();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).toEqual([]);

    await run('DROP TABLE courses');
    await expect(load()).rejects.toThrow('read failed');
  });

  it('fills the slice with the rows and the unit; a stop keeps them, leaving empties them', async () => {
    // The slice starts with 'metric', so only a value really read from the settings can turn it
    // into 'imperial'.
    await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
    location.setPosition({ latitude: 0, longitude: 0 });
    const list = () => store.getState().myCourses;
    store.dispatch(showStoredCourses());
    await poll(() => list().storedCourses?.map((c) => c.id)).toEqual(['a', 'b', 'g']);
    // The unit is read apart from the rows and may arrive before or after them, so it gets its own
    // wait.
    await poll(() => list().unitSystem).toBe('imperial');
    // Stopped, the list is not re-sorted by a position that still comes.
    store.dispatch(stopStoredCourses());
    // stopStoredCourses leaves the watch running, so this position still reaches the load, which
    // ignores it. Only leaving the list stops the watch, as the last check shows.
    location.move(43.5, 5.4);
    expect(list().storedCourses?.map((c) => c.id)).toEqual(['a', 'b', 'g']);
    store.dispatch(leaveStoredCourses());
    expect(list().storedCourses).toBeNull();
    expect(location.activeWatches).toBe(0);
  });

  it('tells where the load stands: running until its rows, failed with the rows kept', async () => {
    const list = () => store.getState().myCourses;
    // A reading without a usable position: the name order, once the watch has answered.
    location.setPosition({ latitude: 0, longitude: 0 });
    store.dispatch(showStoredCourses());
    expect(list().storedCoursesLoad).toBe('loading');
    // The rows are dispatched just before 'ended', so they can be read without another wait.
    await poll(() => list().storedCoursesLoad).toBe('ended');
    expect(list().storedCourses?.map((c) => c.id)).toEqual(['a', 'b', 'g']);

    await run('DROP TABLE courses');
    store.dispatch(showStoredCourses());
    expect(list().storedCoursesLoad).toBe('loading');
    await poll(() => list().storedCoursesLoad).toBe('failed');
    // A failed read changes only the stand; these are still the rows of the first load.
    expect(list().storedCourses?.map((c) => c.id)).toEqual(['a', 'b', 'g']);
    expect(log.some((line) => line.includes('getAllCourseFromLocal'))).toBe(true);

    store.dispatch(leaveStoredCourses());
    expect([list().storedCourses, list().storedCoursesLoad]).toEqual([null, 'loading']);
  });
});
