/*
 * Drives the location helpers against a fake platform, whose device, app state and location
 * providers are swapped per test and put back afterwards. Distances come first, then the
 * permission check, single fixes and watches with answers that come by themselves, and last the
 * time-out, where the test answers prompt and fix by hand under a fake clock. The permission check
 * and the request for a fix run side by side and report separately, so one call can give two
 * errors, and many expectations leave their order open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStateEmitter, setAppStateProvider } from '../platform/appState';
import { createRecordingCrashReporter, setCrashReporter } from '../platform/crashReporter';
import { setLogSink } from '../data/logging';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  createFakeLocation,
  setLocationProvider,
  type FakeLocation,
  type GeoError,
  type GeoPosition,
} from '../platform/location';
import {
  ConvertKmToMile,
  DeviceLocation,
  GetDeviceLocation,
  GetDistanceFromLatLng,
  POSITION_OPTIONS,
  UpdateDeviceLocation,
  clearDeviceLocationWatch,
  hasLocationPermission,
} from './location';

/**
 * A zero timer fires after the promise callbacks already queued, so the fake's permission and fix
 * answers have arrived by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The returned fake is the one the helpers use, so a test can still change its permission or
 * position before calling them.
 */
function device(platform: 'ios' | 'android', apiLevel = 33): FakeLocation {
  setDeviceProvider(fixedDeviceProvider({ platform }));
  const location = createFakeLocation(apiLevel);
  setLocationProvider(location);
  return location;
}

// The providers are module-wide: an app state left at "background" would make later permission
// checks give false.
afterEach(() => {
  setAppStateProvider(createAppStateEmitter('active'));
  setDeviceProvider(fixedDeviceProvider());
  setLocationProvider(createFakeLocation());
});

describe('GetDistanceFromLatLng', () => {
  // Coordinates out of range give 0, just as equal points do, so a caller can't tell the two
  // apart. The miles row is 343.6 / 1.6093 = 213.5.
  it.each([
    { name: 'Paris to London in km', lat2: 51.5074, lng2: -0.1278, miles: false, distance: 343.6 },
    {
      name: 'Paris to London in miles',
      lat2: 51.5074,
      lng2: -0.1278,
      miles: true,
      distance: 213.5,
    },
    { name: 'equal points', lat2: 48.8566, lng2: 2.3522, miles: false, distance: 0 },
    { name: 'a latitude of 91', lat2: 91, lng2: 0, miles: false, distance: 0 },
    { name: 'a longitude of -181', lat2: 0, lng2: -181, miles: false, distance: 0 },
  ])('$name', ({ lat2, lng2, miles, distance }) => {
    expect(GetDistanceFromLatLng({ lat1: 48.8566, lng1: 2.3522, lat2, lng2, miles })).toBeCloseTo(
      distance,
      1,
    );
  });

  it('takes a latitude of exactly 90 as valid', () => {
    // Pole to equator is a quarter circle: asin(√½) is π/4, so about 10007.5 km is expected. A
    // range check that refused 90 itself would give 0.
    expect(GetDistanceFromLatLng({ lat1: 90, lng1: 0, lat2: 0, lng2: 0 })).toBeCloseTo(
      12742 * Math.asin(Math.SQRT1_2),
      6,
    );
  });

  it('converts kilometres to miles by 1.6093', () => {
    expect(ConvertKmToMile(16.093)).toBeCloseTo(10, 10);
  });
});

describe('permission check', () => {
  // The result is true, false or an object with the reason. That object is truthy, so a caller has
  // to compare with true. "denied" carries a reason on iOS but is a plain false on Android.
  it.each([
    { name: 'iOS granted', platform: 'ios', answer: 'granted', result: true },
    { name: 'iOS denied', platform: 'ios', answer: 'denied', result: { messageError: 'denied' } },
    {
      name: 'iOS disabled',
      platform: 'ios',
      answer: 'disabled',
      result: { messageError: 'disabled' },
    },
    { name: 'iOS restricted', platform: 'ios', answer: 'restricted', result: false },
    { name: 'Android granted on asking', platform: 'android', answer: 'granted', result: true },
    { name: 'Android denied', platform: 'android', answer: 'denied', result: false },
    {
      name: 'Android never ask again',
      platform: 'android',
      answer: 'never_ask_again',
      result: { messageError: 'never_ask_again' },
    },
  ] as const)('$name', async ({ platform, answer, result }) => {
    device(platform).setPermission(answer);
    expect(await hasLocationPermission()).toEqual(result);
  });

  it('Android: a permission already held, or an API level below 23, asks nothing', async () => {
    const held = device('android');
    // The second argument marks the permission as already held, so the "denied" answer would come
    // only if the check asked.
    held.setPermission('denied', true);
    expect(await hasLocationPermission()).toBe(true);
    const old = device('android', 22);
    old.setPermission('denied');
    expect(await hasLocationPermission()).toBe(true);
    expect([...held.requests, ...old.requests]).toEqual([]);
  });

  it.each(['background', 'inactive'] as const)(
    'gives false in the %s state without a prompt',
    async (state) => {
      const location = device('ios');
      setAppStateProvider(createAppStateEmitter(state));
      expect(await hasLocationPermission()).toBe(false);
      // No request was made, so the false comes from the app's state and not from an answer of the
      // platform.
      expect(location.requests).toEqual([]);
    },
  );
});

describe('GetDeviceLocation', () => {
  it('reports the fix, then runs afterCheck once the check is done', async () => {
    const location = device('android');
    location.setPosition({ latitude: 45.1, longitude: 5.7 });
    const events: unknown[] = [];
    GetDeviceLocation(
      (p) => events.push(p),
      (e) => events.push(['error', e]),
      () => events.push('afterCheck'),
    );
    await flush();
    expect(events).toContainEqual({ latitude: 45.1, longitude: 5.7 });
    expect(events).toContain('afterCheck');
    // Errors are recorded as arrays and positions as plain objects, so this filter finds any
    // error.
    expect(events.filter((e) => Array.isArray(e))).toEqual([]);
  });

  it('a never-ask-again refusal: onError with the answer, then onError(true) for the fix', async () => {
    const reporter = createRecordingCrashReporter();
    setCrashReporter(reporter);
    const location = device('android');
    location.setPermission('never_ask_again');
    // A position with a code makes the fake fail the fix. The refusal alone would not: the fix is
    // asked for all the same.
    location.setPosition({ code: 1, message: 'denied' });
    const errors: unknown[] = [];
    let afterCheckCalls = 0;
    GetDeviceLocation(
      undefined,
      (e) => errors.push(e),
      () => (afterCheckCalls += 1),
    );
    await flush();
    // One error comes from the check and one from the fix, in either order; each is also reported
    // to the crash reporter.
    expect(errors).toHaveLength(2);
    expect(errors).toContainEqual({ messageError: 'never_ask_again' });
    expect(errors).toContainEqual(true);
    expect(afterCheckCalls).toBe(1);
    expect(reporter.reports.length).toBe(2);
  });

  it('a platform that throws when asked for a fix counts as a failed fix', async () => {
    const location = device('android');
    // Throws in the call itself instead of using the failure callback; it must still reach onError
    // as true and not escape to the caller.
    location.getCurrentPosition = () => {
      throw new Error('no location service');
    };
    const errors: unknown[] = [];
    GetDeviceLocation(undefined, (e) => errors.push(e));
    await flush();
    expect(errors).toEqual([true]);
  });
});

describe('watching and one-shot fixes', () => {
  it('a watch reports every move until its own handle clears it', async () => {
    const location = device('android');
    location.setPosition({ latitude: 1, longitude: 2 });
    const seen: unknown[] = [];
    const watch = UpdateDeviceLocation((p) => seen.push(p));
    await flush();
    location.move(1.5, 2.5);
    clearDeviceLocationWatch(watch);
    location.move(3, 4);
    expect(seen).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 1.5, longitude: 2.5 },
    ]);
    expect(location.activeWatches).toBe(0);
  });

  // Two kinds of "no position" are kept apart: undefined when the check gives a plain false, both
  // fields null when the fix fails. A refusal with a reason is not a plain false, so the fix still
  // decides.
  it.each([
    {
      name: 'not allowed gives nothing',
      answer: 'denied',
      position: { latitude: 1, longitude: 2 },
      result: undefined,
    },
    {
      name: 'a refusal with a reason still asks for a fix',
      answer: 'never_ask_again',
      position: { latitude: 1, longitude: 2 },
      result: { latitude: 1, longitude: 2 },
    },
    {
      name: 'a failed fix gives both null',
      answer: 'granted',
      position: { code: 3, message: 'timeout' },
      result: { latitude: null, longitude: null },
    },
  ])('DeviceLocation: $name', async ({ answer, position, result }) => {
    const location = device('android');
    location.setPermission(answer);
    location.setPosition(position);
    expect(await DeviceLocation()).toEqual(result);
  });
});

// A browser starts its own time-out only once its location prompt is answered, and a desktop
// browser's prompt does not hold the page: the service's time-out runs from the request's start.
describe('the time-out, from the request on', () => {
  /** Android's way to the permission, as a browser goes: asked each time, answered when told. */
  function promptLeftOpen() {
    setDeviceProvider(fixedDeviceProvider({ platform: 'android' }));
    // Callbacks and resolvers are kept here for the test to call. The fake ignores the time-out
    // option, so a failure at the time-out can come only from the service's own clock.
    const fixes: Array<{ ok: (p: GeoPosition) => void; fail: (e: GeoError) => void }> = [];
    const prompts: Array<(answer: string) => void> = [];
    const cleared: number[] = [];
    setLocationProvider({
      ...createFakeLocation(),
      hasFinePermission: async () => false,
      requestFinePermission: () => new Promise((answer) => prompts.push(answer)),
      getCurrentPosition: (ok, fail) => void fixes.push({ ok, fail }),
      // push returns the new length, so the id is the entry's index. The first watch gets 0, a
      // valid handle that a truthiness check would miss.
      watchPosition: (ok, fail) => fixes.push({ ok, fail }) - 1,
      clearWatch: (id) => void cleared.push(id),
    });
    const at = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } });
    return { fixes, prompts, cleared, at };
  }

  let reporter: ReturnType<typeof createRecordingCrashReporter>;
  let log: string[];
  beforeEach(() => {
    // Promises stay real and only the two timer functions are faked; the asynchronous advance
    // below lets promise callbacks run too, so even passTime(0) delivers answers already given.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    reporter = createRecordingCrashReporter();
    setCrashReporter(reporter);
    log = [];
    setLogSink((line) => log.push(line));
  });
  afterEach(() => {
    vi.useRealTimers();
    setLogSink(null);
  });

  const passTime = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  /** A watch whose reports are kept in order: a position, or ['error', reason]. */
  const recordedWatch = () => {
    const events: unknown[] = [];
    const watch = UpdateDeviceLocation(
      (p) => events.push(p),
      (e) => events.push(['error', e]),
    );
    return { events, watch };
  };
  // 9999 ms: one more reaches the time-out exactly.
  const justBefore = POSITION_OPTIONS.timeout - 1;

  it('one fix: both waits fail at the time-out, afterCheck runs, and late answers are dropped', async () => {
    const platform = promptLeftOpen();
    const events: unknown[] = [];
    GetDeviceLocation(
      (p) => events.push(p),
      (e) => events.push(['error', e]),
      () => events.push('afterCheck'),
    );
    await passTime(justBefore);
    expect(events).toEqual([]);
    await passTime(1);
    expect(events).toHaveLength(3);
    // true stands for the failed fix. The check failed without an answer, so its reason is
    // undefined, and afterCheck runs even so.
    expect(events).toEqual(
      expect.arrayContaining([
        ['error', true],
        ['error', { messageError: undefined }],
        'afterCheck',
      ]),
    );
    expect(reporter.reports).toHaveLength(2);
    expect(log).toContain(
      'ERROR: DeviceLocation - {"code":3,"message":"no position within 10000 ms"}',
    );
    // The prompt answered at last, and the browser's fix: the request has failed already.
    platform.prompts[0]!('granted');
    platform.fixes[0]!.ok(platform.at(45.1, 5.7));
    // A second full wait shows that the late answers started no new clock.
    await passTime(POSITION_OPTIONS.timeout);
    expect(events).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a watch: the first fix not in time is a failure, and the watch goes on until cleared', async () => {
    const platform = promptLeftOpen();
    const { events, watch } = recordedWatch();
    await passTime(POSITION_OPTIONS.timeout);
    expect(events).toEqual(
      expect.arrayContaining([
        ['error', true],
        ['error', { messageError: undefined }],
      ]),
    );
    // The time-out covers the first fix only; no clock runs for the positions after it.
    expect(vi.getTimerCount()).toBe(0);
    // A position that comes later still reports: the users stop the watch once they have chosen.
    platform.prompts[0]!('granted');
    platform.fixes[0]!.ok(platform.at(45.1, 5.7));
    expect(events.at(-1)).toEqual({ latitude: 45.1, longitude: 5.7 });
    clearDeviceLocationWatch(watch);
    platform.fixes[0]!.ok(platform.at(45.2, 5.8));
    // Two failures and one late position. The fake's clearWatch only records the id and its
    // callback still works, so the service itself has to drop the position sent after clearing.
    expect(events).toHaveLength(3);
    expect(platform.cleared).toEqual([watch]);
  });

  it.each<{
    name: string;
    answer: (p: ReturnType<typeof promptLeftOpen>) => void;
    events: unknown[];
  }>([
    {
      name: 'a fix in time, and the prompt answered',
      answer: (p: ReturnType<typeof promptLeftOpen>) => {
        p.prompts[0]!('granted');
        p.fixes[0]!.ok(p.at(45.1, 5.7));
      },
      events: [{ latitude: 45.1, longitude: 5.7 }],
    },
    {
      name: 'a refusal in time',
      answer: (p: ReturnType<typeof promptLeftOpen>) => {
        p.prompts[0]!('never_ask_again');
        p.fixes[0]!.fail({ code: 1, message: 'denied' });
      },
      events: [
        ['error', true],
        ['error', { messageError: 'never_ask_again' }],
      ],
    },
  ])('a watch: $name, as before, and no clock left', async ({ answer, events: expected }) => {
    const platform = promptLeftOpen();
    const { events } = recordedWatch();
    await passTime(justBefore);
    answer(platform);
    // Lets the prompt's promise callbacks run, so that the count below shows both clocks stopped
    // by the answers.
    await passTime(0);
    expect(vi.getTimerCount()).toBe(0);
    await passTime(POSITION_OPTIONS.timeout);
    expect(events).toEqual(expect.arrayContaining(expected));
    // With arrayContaining above, the equal length makes this an exact match in any order.
    expect(events).toHaveLength(expected.length);
  });

  it('a watch with a fix in time and a check never answered: the fix says it was allowed', async () => {
    const platform = promptLeftOpen();
    const { events } = recordedWatch();
    platform.fixes[0]!.ok(platform.at(45.1, 5.7));
    await passTime(POSITION_OPTIONS.timeout);
    // A position can't come without permission, so the check left open is not reported as failed.
    expect(events).toEqual([{ latitude: 45.1, longitude: 5.7 }]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a watch cleared before the time-out: its clock stops, and nothing of it reports', async () => {
    const platform = promptLeftOpen();
    const { events, watch } = recordedWatch();
    await passTime(justBefore);
    clearDeviceLocationWatch(watch);
    // Clearing stops the clocks of both the check and the fix; the answers given below then find
    // nobody to tell.
    expect(vi.getTimerCount()).toBe(0);
    platform.prompts[0]!('denied');
    platform.fixes[0]!.fail({ code: 1, message: 'denied' });
    await passTime(POSITION_OPTIONS.timeout);
    expect(events).toEqual([]);
  });

  it.each([
    { name: 'an unanswered permission gives nothing', granted: false, result: undefined },
    {
      name: 'an unanswered fix gives both null',
      granted: true,
      result: { latitude: null, longitude: null },
    },
  ])('DeviceLocation: $name at the time-out', async ({ granted, result }) => {
    const platform = promptLeftOpen();
    const answer = DeviceLocation();
    if (granted) {
      // The prompt is opened only after hasFinePermission has resolved, so prompts[0] doesn't
      // exist until the queued callbacks have run.
      await passTime(0);
      platform.prompts[0]!('granted');
    }
    await passTime(POSITION_OPTIONS.timeout);
    expect(await answer).toEqual(result);
    expect(vi.getTimerCount()).toBe(0);
  });
});
