/*
 * Drives the position watch and its users over a replaced location platform and checks what
 * reports come out and which watches are left running. Most tests install a platform first, start
 * a watch or a user's thunk, deliver a reading, failure or refusal, and then compare the collected
 * reports. Platform, reachability and log sink are module-wide settings, as is the watch behind
 * the course views, so hooks set them anew or stop what runs between tests. The last group
 * replaces the timer functions too, to reach the service's time-out without waiting for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { poll } from '../testSetup/deadline';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { CourseDAO } from '../data/dao/CourseDAO';
import { setLogSink } from '../data/logging';
import type { Course } from '../data/records/Course';
import { Round } from '../data/records/Round';
import {
  createFakeLocation,
  setLocationProvider,
  type FakeLocation,
  type GeoError,
  type GeoPosition,
  type LocationProvider,
} from '../platform/location';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { openCourseSearch, closeCourseSearch } from '../courses/addCourseController';
import { courseViewsWatch, loadStoredCourses } from '../courses/myCoursesController';
import { strokeGivenSettingDidMount } from '../courses/strokeGivenSettingController';
import { serverCourse } from '../courses/testSupport/courseFixtures';
import { entryThunks, type EntrySlice } from '../round/entryThunks';
import { type Golfer } from '../round/entryRecords';
import type { AnyAction } from './actionTypes';
import { POSITION_OPTIONS } from './location';
import { IDLE_STATUS } from './sharedShapes/courseSearch';
import {
  createPositionWatch,
  createScreenPositionWatch,
  usablePosition,
  type Position,
  type PositionFailure,
} from './positionWatch';
import type { AppDispatch, RootState } from './store';

let location: FakeLocation;

beforeEach(() => {
  // Kept in a variable as well as installed, since tests later set its permission and position and
  // read its count of active watches.
  location = createFakeLocation();
  setLocationProvider(location);
  setReachability(createFakeReachability(true));
});
// This watch is one object shared by the whole module: left running, it would carry over into the
// next test, whose platform is a different one.
afterEach(() => courseViewsWatch.stop());

/**
 * The two arguments of one watch callback. The second stays undefined for a reading, even an
 * unusable one, and names the reason when there is no reading at all.
 */
type Report = [Position | null, PositionFailure | undefined];

/** A platform that reports only when told, also after its watch was cleared. */
function handDrivenLocation() {
  // A watch's id is its index here, and entries are not removed, so a test can still send a
  // reading to a watch that has been cleared.
  const sinks: Array<{ ok: (p: GeoPosition) => void; fail: (e: GeoError) => void }> = [];
  const cleared: number[] = [];
  const provider: LocationProvider = {
    ...createFakeLocation(),
    // `push` gives the new length, so the first watch gets id 0 and the second id 1. Id 0 is a
    // valid one: the service treats negative ids alone as no watch.
    watchPosition: (ok, fail) => sinks.push({ ok, fail }) - 1,
    // Notes the id and leaves the sink in place; silence after a stop must therefore come from the
    // code under test, not from this platform.
    clearWatch: (id) => void cleared.push(id),
  };
  setLocationProvider(provider);
  // The default is worked out at each call, so a reading without an id goes to the watch started
  // last.
  const reading = (latitude: number | null, longitude: number | null, watch = sinks.length - 1) =>
    sinks[watch]!.ok({ coords: { latitude, longitude } });
  return { cleared, reading, fail: () => sinks.at(-1)!.fail({ code: 2, message: 'unavailable' }) };
}

describe('a usable position', () => {
  // A coordinate of exactly 0 counts as no reading, even beside a good one, while negative values
  // pass: the rule is about zero, not about sign.
  it.each([
    { name: 'both coordinates', given: { latitude: 45.7, longitude: 4.8 }, usable: true },
    { name: 'negative coordinates', given: { latitude: -33.9, longitude: -70.6 }, usable: true },
    { name: 'a latitude of 0', given: { latitude: 0, longitude: 4.8 }, usable: false },
    { name: 'a longitude of 0', given: { latitude: 45.7, longitude: 0 }, usable: false },
    { name: 'no latitude', given: { latitude: null, longitude: 4.8 }, usable: false },
    { name: 'no reading', given: null, usable: false },
  ])('$name', ({ given, usable }) => {
    expect(usablePosition(given)).toEqual(usable ? given : null);
  });
});

describe('the watch', () => {
  it('hands on each reading as a usable position or null, says why a failure has none', async () => {
    const platform = handDrivenLocation();
    const reports: Report[] = [];
    createPositionWatch().start((position, failure) => reports.push([position, failure]));
    platform.reading(45.7, 4.8);
    platform.reading(0, 4.8);
    platform.reading(null, null);
    platform.fail();
    // Nothing is awaited between the start and this comparison, so the permission check, which
    // answers through a promise, cannot have added a report of its own yet.
    expect(reports).toEqual([
      [{ latitude: 45.7, longitude: 4.8 }, undefined],
      [null, undefined],
      [null, undefined],
      [null, 'failed'],
    ]);
  });

  it('tells a refused permission from a failed fix', async () => {
    location.setPermission('never_ask_again');
    location.setPosition({ latitude: 45.7, longitude: 4.8 });
    const reports: Report[] = [];
    createPositionWatch().start((position, failure) => reports.push([position, failure]));
    // The check and the fix run side by side and both report. Waiting for two reports and then
    // looking for one among them leaves their order open.
    await poll(() => reports.length).toBe(2);
    expect(reports).toContainEqual([null, 'refused']);
  });

  it('stops its platform watch, and a stopped watch reports nothing more', () => {
    const platform = handDrivenLocation();
    const reports: Report[] = [];
    const watch = createPositionWatch();
    watch.start((position, failure) => reports.push([position, failure]));
    // A second start stops the first: its late reading is dropped.
    watch.start((position, failure) => reports.push([position, failure]));
    // The second start has cleared watch 0 before anything called `stop`.
    expect(platform.cleared).toEqual([0]);
    // Names watch 0 explicitly, because the default would reach the newer watch 1.
    platform.reading(45.7, 4.8, 0);
    watch.stop();
    expect(platform.cleared).toEqual([0, 1]);
    platform.reading(45.7, 4.8, 1);
    expect(reports).toEqual([]);
  });

  it('stops a watch that reported and was stopped while it was being started', () => {
    const cleared: number[] = [];
    setLocationProvider({
      ...createFakeLocation(),
      watchPosition: (ok) => {
        // Reports before the id is returned, so the `stop` in the callback runs while the watch's
        // id is still unknown. The stop has to be remembered and carried out once 7 comes back, or
        // the platform watch would run on.
        ok({ coords: { latitude: 45.7, longitude: 4.8 } });
        return 7;
      },
      clearWatch: (id) => void cleared.push(id),
    });
    const watch = createPositionWatch();
    watch.start(() => watch.stop());
    expect(cleared).toEqual([7]);
  });
});

describe('the watch of a screen', () => {
  it('starts and stops for the screen shown; once left, that screen touches it no more', () => {
    const platform = handDrivenLocation();
    const watch = createScreenPositionWatch();
    // `shown` gives a token for this showing of the screen; later calls pass it, so that a call
    // from a screen already left can be told from one of the current screen.
    const first = watch.shown();
    const reports: Position[] = [];
    watch.start(first, (position) => position && reports.push(position));
    platform.reading(45.7, 4.8);
    watch.leave();
    expect(platform.cleared).toEqual([0]);
    const next = watch.shown();
    expect([watch.isShown(first), watch.isShown(next)]).toEqual([false, true]);
    // The left screen's late steps: no new watch, and the next screen's is not stopped.
    watch.start(first, (position) => position && reports.push(position));
    watch.start(next, (position) => position && reports.push(position));
    watch.stop(first);
    // Goes to the newest watch, the one started for `next`. It arrives because neither the late
    // start nor the late stop of `first` disturbed that watch.
    platform.reading(43.3, 5.4);
    // Still just the first screen's watch: `stop(first)` has not cleared the one that `next` owns.
    expect(platform.cleared).toEqual([0]);
    expect(reports).toEqual([
      { latitude: 45.7, longitude: 4.8 },
      { latitude: 43.3, longitude: 5.4 },
    ]);
  });
});

// What every user of the watch gets from one reading: the round entries' course choice, the
// stored-course list and the strokes-given calculator.
describe('what each user gets', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await storeOverFreshDatabase();
    // By name: Alpha (Paris), Beta (Lyon), Gamma (Marseille).
    for (const [id, name, latitude, longitude] of [
      ['a', 'Alpha', 48.85, 2.35],
      ['b', 'Beta', 45.75, 4.85],
      ['g', 'Gamma', 43.3, 5.37],
    ] as const) {
      // Name order and distance order are opposites for the reading at 43.5, 5.4: Gamma is about
      // 0.2 degrees of latitude away, Beta 2.25 and Alpha 5.35. A list sorted by the wrong rule
      // therefore shows.
      await CourseDAO.addCourseToLocal({ course: serverCourse(id, { name, latitude, longitude }) });
    }
  });

  /** The round entry's course choice: what `choose` is given for the screen shown. */
  async function entryChoice(leaveFirst: boolean): Promise<Array<Position | null>> {
    const chosen: Array<Position | null> = [];
    const slice = {
      select: () => ({ round: new Round(), player: {} as Golfer, tabActived: 0, student: null }),
      setCourseLoading: (loading: boolean) => ({ type: 'loading', payload: loading }),
    } as unknown as EntrySlice;
    // A minimal dispatch: a thunk is run with this same dispatch, so thunks that it dispatches run
    // too, and a plain action is simply handed back.
    const dispatch = ((action: unknown) =>
      typeof action === 'function'
        ? action(dispatch, () => ({}) as RootState, undefined)
        : (action as AnyAction)) as AppDispatch;
    const watch = createScreenPositionWatch();
    const screen = watch.shown();
    if (leaveFirst) watch.leave();
    await dispatch(
      entryThunks(slice).startPositionChoice(watch, screen, (_golfer, position) => async () => {
        chosen.push(position);
        // The choice is made with the first report, usable or null, and the watch is then ended,
        // which the count of active watches below relies on.
        watch.stop(screen);
      }),
    );
    // Lets promise callbacks still pending run first, so that a late second choice would be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(location.activeWatches).toBe(0);
    return chosen;
  }

  const storedList = () =>
    new Promise<Course[]>((resolve) => {
      // The promise keeps the first list it is given; later lists have no effect. The returned
      // stop function is not used here, so the caller has to stop the shared watch.
      loadStoredCourses(resolve);
    });

  async function strokesGivenCourses() {
    await store.dispatch(strokeGivenSettingDidMount());
    await poll(() => store.getState().strokeGivenSetting.coursesArray.length).toBe(3);
    // The rows are there, but work started by the dispatch may still be under way; the state is
    // read once that has settled.
    await settle(store);
    return store
      .getState()
      .strokeGivenSetting.coursesArray.map((c) => [c.id, c.distanceFromPosition > 0]);
  }

  // `reading` is a position or a platform error. `order` holds the expected ids, nearest first
  // with a usable position and by name without one, and `measured` tells whether distances were
  // worked out.
  it.each([
    {
      name: 'a usable reading',
      reading: { latitude: 43.5, longitude: 5.4 },
      entry: [{ latitude: 43.5, longitude: 5.4 }],
      order: ['g', 'b', 'a'],
      measured: true,
    },
    {
      name: 'a reading at latitude 0',
      reading: { latitude: 0, longitude: 5.4 },
      entry: [null],
      order: ['a', 'b', 'g'],
      measured: false,
    },
    {
      name: 'a failed fix',
      reading: { code: 2, message: 'unavailable' },
      entry: [null],
      order: ['a', 'b', 'g'],
      measured: false,
    },
  ])('$name', async ({ reading, entry, order, measured }) => {
    location.setPosition(reading);
    expect(await entryChoice(false)).toEqual(entry);
    // A screen already left gets nothing, and starts no watch.
    expect(await entryChoice(true)).toEqual([]);

    const rows = await storedList();
    expect(rows.map((c) => [c.id, c.distanceFromPosition > 0])).toEqual(
      order.map((id) => [id, measured]),
    );
    // Without a usable position the list keeps watching, to sort itself once one comes.
    expect(location.activeWatches).toBe(measured ? 0 : 1);
    // Without a usable position the list's watch is still running; stopping it here lets the last
    // count speak for the calculator alone.
    courseViewsWatch.stop();

    if ('code' in reading) return; // the calculator waits for a reading
    expect(await strokesGivenCourses()).toEqual(order.map((id) => [id, measured]));
    expect(location.activeWatches).toBe(0);
  });

  // As a browser whose location prompt is left open: neither the permission nor a fix ever
  // answers. Every wait on a position ends at the service's time-out, counted from its start.
  describe('a platform that never answers', () => {
    let running: Set<number>;
    beforeEach(() => {
      running = new Set();
      let next = 0;
      setLocationProvider({
        ...createFakeLocation(),
        // Not yet granted, so the check goes on to the request below, whose promise never settles.
        hasFinePermission: async () => false,
        requestFinePermission: () => new Promise(() => undefined),
        getCurrentPosition: () => undefined,
        // The comma expression notes the id as running and then returns it, counting up from 0.
        watchPosition: () => (running.add(next), next++),
        clearWatch: (id) => void running.delete(id),
      });
      // The log files keep a timer of their own.
      setLogSink(() => undefined);
      // Just these two are replaced, after the outer hook has filled the database on real timers.
      // `getTimerCount` then shows whether a request's clock is still pending.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    });
    afterEach(() => {
      vi.useRealTimers();
      setLogSink(null);
    });

    /** Moves the clock to just before the time-out, then past it. */
    async function untilTimeOut(before: () => void, after: () => void) {
      // With a time-out of 10000 ms this stops at 9999, and the next step adds the last one. The
      // async form also lets promise callbacks run, through which the reports may pass.
      await vi.advanceTimersByTimeAsync(POSITION_OPTIONS.timeout - 1);
      before();
      await vi.advanceTimersByTimeAsync(1);
      after();
    }

    it('the round entry chooses without a position and stops the watch', async () => {
      const chosen: Array<Position | null> = [];
      const watch = createScreenPositionWatch();
      const screen = watch.shown();
      const slice = {
        select: () => ({ round: new Round(), player: {} as Golfer, tabActived: 0, student: null }),
        setCourseLoading: (loading: boolean) => ({ type: 'loading', payload: loading }),
      } as unknown as EntrySlice;
      await store.dispatch(
        entryThunks(slice).startPositionChoice(watch, screen, (_golfer, position) => async () => {
          chosen.push(position);
          watch.stop(screen);
        }),
      );
      // The check and the first fix run out at the same moment, yet exactly one null may be
      // chosen.
      await untilTimeOut(
        () => expect(chosen).toEqual([]),
        () => expect(chosen).toEqual([null]),
      );
      expect(running.size).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('a screen left before the time-out: no clock left, nothing chosen', async () => {
      const chosen: Array<Position | null> = [];
      const watch = createScreenPositionWatch();
      watch.start(watch.shown(), (position) => chosen.push(position));
      // One millisecond short of the time-out the clock is still pending, so the zero count after
      // leaving shows that leaving cleared it.
      await vi.advanceTimersByTimeAsync(POSITION_OPTIONS.timeout - 1);
      watch.leave();
      expect(vi.getTimerCount()).toBe(0);
      await vi.advanceTimersByTimeAsync(POSITION_OPTIONS.timeout);
      expect(chosen).toEqual([]);
    });

    it('the stored-course list shows the name order, and keeps watching for a position', async () => {
      const shown: string[][] = [];
      const stop = loadStoredCourses((rows) => shown.push(rows.map((course) => course.id)));
      await untilTimeOut(
        () => expect(shown).toEqual([]),
        () => expect(shown[0]).toEqual(['a', 'b', 'g']),
      );
      // The time-out fails the first fix but does not end the watch, so a later position can still
      // sort the list.
      expect(running.size).toBe(1);
      stop();
      courseViewsWatch.stop();
      expect(running.size).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
    });

    it('the nearby list ends its tracking: the fix failed', async () => {
      store.dispatch(openCourseSearch());
      const status = () => store.getState().myCourses.searchStatus;
      // Spreading the idle status also checks the other fields: tracking gives way to failure, and
      // nothing else changes.
      await untilTimeOut(
        () => expect(status()).toEqual({ ...IDLE_STATUS, isTracking: true }),
        () => expect(status()).toEqual({ ...IDLE_STATUS, isTrackingFailed: true }),
      );
      store.dispatch(closeCourseSearch());
      courseViewsWatch.stop();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('the strokes-given list stays empty, as for any failed fix, and nothing waits on', async () => {
      // This await must return before any position comes: with the clock replaced, a dispatch that
      // waited for the time-out would hang here.
      await store.dispatch(strokeGivenSettingDidMount());
      await vi.advanceTimersByTimeAsync(POSITION_OPTIONS.timeout);
      expect(store.getState().strokeGivenSetting.coursesArray).toEqual([]);
      // Checked before the watch is stopped, so it shows that the clock ended by running out and
      // not through the stop.
      expect(vi.getTimerCount()).toBe(0);
      courseViewsWatch.stop();
      expect(running.size).toBe(0);
    });
  });
});
