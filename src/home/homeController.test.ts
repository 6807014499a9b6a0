/*
 * Runs Home's thunks against the real root reducer and a fresh database, with the server calls,
 * key-value store, reachability, store version check, app badge and log replaced by fakes.
 * Dashboard actions and server calls land in one shared list, `calls`, so a test can check their
 * order across both kinds. The setup claims a Home in the store, because the thunks write to the
 * dashboard only while that Home is still shown. Several thunks start work they do not await, so
 * the tests let the store settle before they read its effects. Teardown cancels pending
 * synchronisations and puts module-wide providers back, so that they do not reach the next test.
 */
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../app/rootReducer';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { Parameters } from '../data/constants/Parameters';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { answerAlert } from '../kit/alerts';
import type { AppDispatch, RootState } from '../kit/store';
import { query, run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { createAppBadgeRecorder, setAppBadge, webAppBadge } from '../platform/appBadge';
import {
  fixedStoreVersionCheck,
  setStoreVersionCheck,
  webStoreVersionCheck,
} from '../platform/appUpdates';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { createFakeReachability, setReachability, webReachability } from '../platform/reachability';
import { createRecordingEngine, inProcessEngine, setSqliteEngine } from '../platform/sqlite';
import { HTTPManager } from '../server/HTTPManager';
import { apiClient } from '../server/apiClient';
import {
  askSynchronize,
  cancelTimedSyncs,
  focusHome,
  claimHome,
  newHomeSession,
  prepareLastSyncDate,
  loadScreenData,
  refreshFriends,
  serialFriendsRebuild,
  timedSync,
} from './homeController';
import {
  setAvatarUri,
  setCategory,
  setDisplayName,
  setEntrance,
  setHandicap,
  setRequestCount,
  setSyncStatus,
  setTarget,
  resetStateHome,
  setTotalRoundCreatedByCoach,
  setTour,
} from './homeStateController';

/**
 * Taken once when the module loads, before a test swaps the provider, so that teardown has the
 * original to put back.
 */
const device = deviceProvider();
let store: TestStore;
let kv: KeyValueStore;
let calls: string[];
let log: string[];

// What the thunks write for the dashboard, recorded in order beside the server calls: each
// action of these types as "name" or "name:value".
const RECORDED: Record<string, string> = {
  [setSyncStatus.type]: 'syncStatus',
  [setDisplayName.type]: 'displayName',
  [setCategory.type]: 'category',
  [setHandicap.type]: 'handicap',
  [setAvatarUri.type]: 'avatar',
  [setRequestCount.type]: 'requests',
  [setTarget.type]: 'navigate',
  [setEntrance.type]: 'entrance',
  [setTour.type]: 'tour',
};
/**
 * Tells dashboard entries from server entries in `calls`, once the ":value" part has been cut off.
 */
const RECORDED_NAMES = new Set(Object.values(RECORDED));
/**
 * Sits after thunk in the chain, so it sees plain actions and not the thunk functions. An object
 * payload is recorded by name alone, as with "entrance" and "tour"; null is tested first because
 * its typeof is also "object", so a null category becomes "category:null".
 */
const recorder: Middleware = () => (next) => (action) => {
  const { type, payload } = action as { type: string; payload?: unknown };
  const name = RECORDED[type];
  if (name) {
    calls.push(
      payload !== null && typeof payload === 'object' ? name : `${name}:${String(payload)}`,
    );
  }
  return next(action);
};

/** A real store that records the dashboard's actions, with a Home on screen. */
function recordingStore(): TestStore {
  const recording = legacy_createStore(
    rootReducer,
    undefined,
    applyMiddleware<AppDispatch, RootState>(thunk, recorder),
  );
  // Without a claimed Home the session stays 0, and a screen link with session 0 drops every
  // write: `calls` would then hold server names only.
  recording.dispatch(claimHome(newHomeSession()));
  return recording as unknown as TestStore;
}

/**
 * Reads `store` at each call, so it follows a test that replaces the store.
 */
const home = () => store.getState().homeState;

const reply = (data: Record<string, unknown>) => ({ data });

/**
 * The column list comes from the row's keys, so an override can replace a default or add another
 * column. Object.keys and Object.values run in the same order, which keeps each bound value under
 * its column.
 */
async function storePlayer(fields: Record<string, unknown> = {}) {
  const row = {
    id: 9,
    mail: 'kim@example.test',
    name: 'Lee',
    firstname: 'Kim',
    kgHandicap: 12,
    nbFriends: 5,
    ...fields,
  };
  const columns = Object.keys(row);
  await run(
    `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    Object.values(row) as never[],
  );
}

/**
 * An override may be a plain value or a function; a function runs at each call, so it can wait or
 * reject. The defaults use `??`, so an override of false is kept while null falls back to the
 * default.
 */
function stubServer(overrides: Partial<Record<keyof typeof HTTPManager, unknown>> = {}) {
  const server = HTTPManager as unknown as Record<string, () => Promise<unknown>>;
  const spy = (name: string, value: unknown) =>
    vi.spyOn(server, name).mockImplementation(async () => {
      // Recorded before the value is produced, so a call that goes on to reject is still in the
      // list.
      calls.push(name);
      return typeof value === 'function' ? (value as () => unknown)() : value;
    });
  spy('checkPlayerMigrations', undefined);
  spy('loadApiToRegisterDevice', undefined);
  spy('syncOutboxData', overrides.syncOutboxData ?? true);
  spy(
    'getNewRoundsAndNewPracticesCreatedByCoach',
    overrides.getNewRoundsAndNewPracticesCreatedByCoach ?? null,
  );
  spy('getFriendRequests', overrides.getFriendRequests ?? null);
  spy('getFriends', overrides.getFriends ?? null);
  spy('clearCoachNewRoundAndPracticeCount', null);
}

beforeEach(async () => {
  // Only the new database is wanted from this call; the store comes from `recordingStore`, which
  // has the recorder in its chain.
  await storeOverFreshDatabase();
  store = recordingStore();
  // This flag outlives a test. At 1 the icons stand at once and `focusHome` decides the tour
  // itself; at 0 the entrance is animated and the tour step is left out of the sequence.
  Parameters.homePageAnimation = 1;
  // A bag of three clubs: no redirection to the bag set-up.
  await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END');
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  setReachability(createFakeReachability(true));
  setStoreVersionCheck(fixedStoreVersionCheck(false));
  setAppBadge(createAppBadgeRecorder());
  calls = [];
  log = [];
  setLogSink((line) => log.push(line));
  // `uploadAvatar` posts through `apiClient` directly, so the spies on `HTTPManager` do not cover
  // it.
  vi.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as never);
});

afterEach(() => {
  // Comes before the real timers return: a timer set under the fake clock has to be cleared by the
  // fake clearTimeout. One left pending could start a synchronisation during a later test.
  cancelTimedSyncs();
  vi.useRealTimers();
  vi.restoreAllMocks();
  setReachability(webReachability);
  setStoreVersionCheck(webStoreVersionCheck);
  setAppBadge(webAppBadge);
  setDeviceProvider(device);
  setLogSink(null);
});

describe('the player row at a start', () => {
  it("is read once for Home's focus and its data, which show what they showed", async () => {
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    try {
      // The shared setup has already built a database on the former engine, so the database, store
      // and club rows are made again on the recording one.
      await storeOverFreshDatabase();
      store = recordingStore();
      await run('UPDATE clubs SET used = CASE WHEN id IN (1, 19, 24) THEN 1 ELSE 0 END');
      await storePlayer();
      stubServer();
      setReachability(createFakeReachability(false));
      // Empties the list in place, so the statements of the setup are not counted as reads of the
      // focus.
      engine.batches.splice(0);

      expect(await store.dispatch(focusHome())).toBe('offline');
      // Offline, `focusHome` starts the data load without awaiting it; settling lets that load end
      // before the second one is asked for.
      await settle(store);
      await store.dispatch(loadScreenData());
      await settle(store);

      const reads = engine.batches
        .flatMap((batch) => batch.statements)
        .filter((statement) => statement.sql === 'SELECT * FROM players');
      // The player is asked for three times, by the focus, by the load it starts and by the
      // explicit load, yet one SELECT may reach the engine.
      expect(reads).toHaveLength(1);
      expect([home().displayName, home().handicap]).toEqual(['Kim Lee', expect.anything()]);
      // One name line for each of those three requests: serving the row without a new read must
      // not skip the write to the header.
      expect(calls.filter((call) => call.startsWith('displayName'))).toHaveLength(3);
    } finally {
      // The engine goes back first, so that the database rebuilt next no longer runs on the
      // recording one.
      setSqliteEngine(inProcessEngine);
      await storeOverFreshDatabase();
    }
  });
});

describe('the focus sequence', () => {
  it('runs in order and synchronises 500 ms after an online focus, then loads the data', async () => {
    await storePlayer();
    stubServer();
    // Only these two functions are faked; other scheduling stays real, so awaited work can still
    // finish while the 500 ms wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = await store.dispatch(focusHome());
    expect(outcome).toBe('online');
    // The name follows "tour" because the sequence awaits the entrance, and with it the tour
    // decision. The device registration is called right after the timer is set, so it is here
    // while the upload is not.
    expect(calls).toEqual([
      'syncStatus:ok',
      'checkPlayerMigrations',
      'entrance',
      'tour',
      'displayName:Kim Lee',
      'loadApiToRegisterDevice',
    ]);
    // 499 ms and then 1 ms pin the delay from both sides: a shorter wait fails the first check, a
    // longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).not.toContain('syncOutboxData');
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await settle(store);
    // Entries 0 to 5 are the six checked above, so 6 to 8 open the timed pass. The coach counters
    // are not awaited, but their request goes out before the request count's.
    expect(calls.slice(6, 9)).toEqual([
      'syncOutboxData',
      'syncStatus:ok',
      'getNewRoundsAndNewPracticesCreatedByCoach',
    ]);
    // A timed synchronisation says nothing of how it ended.
    expect(home().alertVisible).toBe('');
    expect(calls).toContain('handicap:12.0');
    // Written once the load's awaited steps are through; the friends refresh may still be running
    // then.
    expect(await kv.getItem('firstSyncComplete')).toBe('true');
  });

  it("says it is busy from the focus until a new player's bag set-up opens", async () => {
    await storePlayer();
    stubServer();
    // Leaves exactly one used club, the condition under which the focus raises the busy indicator
    // and the later data load opens the bag set-up.
    await run('UPDATE clubs SET used = CASE WHEN id = 1 THEN 1 ELSE 0 END');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await store.dispatch(focusHome())).toBe('online');
    // Busy at once, before the synchronisation is due.
    expect(store.getState().loading.default).toBe(1);
    expect(calls).not.toContain('syncOutboxData');
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await settle(store);
    expect(calls).toContain('navigate:HomePageBagInit');
    // The indicator is lowered in the `finally` of the timed pass, after the load has asked for
    // the navigation. An absent counter counts as 0.
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('drops its busy indicator when the synchronisation before the bag set-up fails', async () => {
    await storePlayer();
    stubServer();
    // Replaces the behaviour the stub has just set. The rejection is caught inside the timed
    // steps, and the `finally` around them still lowers the indicator raised by the focus.
    vi.spyOn(HTTPManager, 'syncOutboxData').mockRejectedValue(new Error('offline now'));
    await run('UPDATE clubs SET used = CASE WHEN id = 1 THEN 1 ELSE 0 END');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await store.dispatch(focusHome());
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    await settle(store);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('loads the data at once offline: no upload, no registration, no store popup', async () => {
    await storePlayer();
    stubServer();
    setReachability(createFakeReachability(false));
    // A newer version is on offer here, so a missing popup shows that being offline withholds it,
    // not the lack of an update.
    setStoreVersionCheck(fixedStoreVersionCheck(true, '3.0.0'));
    expect(await store.dispatch(focusHome())).toBe('offline');
    await settle(store);
    expect(calls).not.toContain('syncOutboxData');
    expect(calls).not.toContain('loadApiToRegisterDevice');
    expect(home().alertVisible).toBe('');
    expect(calls).toContain('displayName:Kim Lee');
    expect(calls).toContain('handicap:12.0');
  });

  // Blocking needs both a stored minimum above this build and a newer version in the store;
  // otherwise the player would be stopped with nothing to install. The "2.9.9" case needs the
  // parts compared as numbers: as text, "2.14.1" would sort below "2.9.9" and the build would be
  // blocked.
  it.each([
    { name: 'below the minimum, store newer', minimum: '2.15.0', newer: true, blocked: true },
    { name: 'below the minimum, store not newer', minimum: '2.15.0', newer: false, blocked: false },
    { name: 'equal to the minimum', minimum: '2.14.1', newer: true, blocked: false },
    { name: 'ten is above nine', minimum: '2.9.9', newer: true, blocked: false },
    { name: 'no minimum stored', minimum: null, newer: true, blocked: false },
  ])('version gate: $name', async ({ minimum, newer, blocked }) => {
    await storePlayer();
    stubServer();
    if (minimum) await kv.setItem('minimumSyncVersion', minimum);
    setStoreVersionCheck(fixedStoreVersionCheck(newer, '2.16.0'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = await store.dispatch(focusHome());
    expect(outcome).toBe(blocked ? 'blocked' : 'online');
    expect(calls.includes('navigate:BlockerScreen')).toBe(blocked);
    expect(calls.includes('loadApiToRegisterDevice')).toBe(!blocked);
    const offered = home().alertVisible === true && home().alertSubtitle.includes('2.16.0');
    expect(offered).toBe(!blocked && newer);
    // A blocked focus returns before it sets the timer, so even the full 500 ms brings no upload.
    await vi.advanceTimersByTimeAsync(500);
    expect(calls.includes('syncOutboxData')).toBe(!blocked);
  });

  it('ends after the name line step without a player', async () => {
    stubServer();
    // The focus only stops here and asks for no navigation; the welcome screen is asked for by the
    // mount sequence and the data load.
    expect(await store.dispatch(focusHome())).toBe('no-player');
    expect(calls).toEqual(['syncStatus:ok', 'checkPlayerMigrations', 'entrance', 'tour']);
  });

  it('decides the tour before reading the player when the icons stand at once', async () => {
    await storePlayer();
    stubServer();
    // An UPDATE changes existing rows only, so this relies on the fresh database already holding
    // the setting.
    await run("UPDATE settings SET value = 'true' WHERE setting = 'tutorial_homepage'");
    let release!: () => void;
    // Bound before the spy is installed, so the mock can pass reads on to the real method without
    // calling itself.
    const read = SettingsDAO.getSettings.bind(SettingsDAO);
    // Holds back the tour setting alone until `release` is called; other settings are read as
    // usual. `release` is assigned when that read begins, so it must not be called before the
    // focus has got that far.
    vi.spyOn(SettingsDAO, 'getSettings').mockImplementation(async (name) => {
      if (name === Parameters.settingsNameTutorialHomepage) {
        await new Promise<void>((resolve) => (release = resolve));
      }
      return read(name);
    });
    const focus = store.dispatch(focusHome());
    await settle(store);
    // With the read held, neither "tour" nor the name appears, which shows that the sequence waits
    // for the tour decision.
    expect(calls).toEqual(['syncStatus:ok', 'checkPlayerMigrations', 'entrance']);
    expect(home().entrance).toEqual({ count: 1, animated: false });
    release();
    await focus;
    expect(calls.slice(3, 5)).toEqual(['tour', 'displayName:Kim Lee']);
    expect(home().tour).toEqual({ hidden: true, step: 8 });
  });

  it('after a login lets the screen fly the icons out and goes on without the tour', async () => {
    await storePlayer();
    stubServer();
    setReachability(createFakeReachability(false));
    // 0 asks for the flight: the entrance returns without deciding the tour, so the name line
    // follows "entrance" directly in the list below.
    Parameters.homePageAnimation = 0;
    expect(await store.dispatch(focusHome())).toBe('offline');
    expect(calls.slice(0, 4)).toEqual([
      'syncStatus:ok',
      'checkPlayerMigrations',
      'entrance',
      'displayName:Kim Lee',
    ]);
    expect(home().entrance).toEqual({ count: 1, animated: true });
    // Once: the next focus stands the icons at once.
    expect(Parameters.homePageAnimation).toBe(1);
  });

  it('writes nothing for a Home that has gone since the work started', async () => {
    await storePlayer();
    stubServer();
    setReachability(createFakeReachability(false));
    const focus = store.dispatch(focusHome());
    // Runs while the focus waits for its tour setting. The reset takes the session away, so the
    // links already made stop writing, and the data load started later gets a link that never
    // writes.
    store.dispatch(resetStateHome());
    await focus;
    await settle(store);
    // The steps before its first wait ran while it was there; nothing after them is written.
    const written = calls.filter((call) => RECORDED_NAMES.has(call.split(':')[0]!));
    // Server calls are filtered out because they do not go through the screen link and still
    // happen after the Home has gone.
    expect(written).toEqual(['syncStatus:ok', 'entrance']);
    expect(home()).toMatchObject({ displayName: '', handicap: '', syncStatus: null });
  });
});

describe('the timed synchronisation', () => {
  // The indicator needs both waiting outbox rows and no stored "firstSyncComplete"; the second and
  // third cases each take one condition away.
  it.each([
    { name: 'outbox and no first sync', entries: 1, first: null, shown: true },
    { name: 'empty outbox', entries: 0, first: null, shown: false },
    { name: 'after the first complete sync', entries: 1, first: 'true', shown: false },
  ])('loading indicator: $name', async ({ entries, first, shown }) => {
    await storePlayer();
    stubServer();
    for (let i = 0; i < entries; i += 1) {
      await run("INSERT INTO outboxes (table_name, record, date) VALUES ('kg_players', '{}', 1)");
    }
    if (first) await kv.setItem('firstSyncComplete', first);
    const counts: number[] = [];
    // The indicator is gone again by the end, so its count is sampled at every store change and
    // the highest sample tells whether it was shown.
    const unsubscribe = store.subscribe(() => counts.push(store.getState().loading.default ?? 0));
    await store.dispatch(timedSync());
    await settle(store);
    unsubscribe();
    expect(Math.max(0, ...counts) > 0).toBe(shown);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('marks the sync failed and keeps "firstSyncComplete" unwritten when the load throws', async () => {
    await storePlayer();
    stubServer({ getFriendRequests: () => Promise.reject(new Error('boom')) });
    // A throwing step of the data load itself (not a fetch, which resolves null).
    vi.spyOn(kv, 'setItem').mockRejectedValue(new Error('store full'));
    await store.dispatch(timedSync());
    // The upload succeeds and first puts "syncStatus:ok"; the rejected request count then reaches
    // the catch of the timed steps, which puts the failure last.
    expect(calls.at(-1)).toBe('syncStatus:failed');
    expect(await kv.getItem('firstSyncComplete')).toBeNull();
  });

  it('never runs two passes at once when focus events come quickly', async () => {
    await storePlayer();
    let running = 0;
    let most = 0;
    stubServer({
      syncOutboxData: async () => {
        running += 1;
        most = Math.max(most, running);
        // Keeps each upload open for 5 ms, so that passes running side by side would overlap and
        // raise `most` above 1.
        await new Promise((resolve) => setTimeout(resolve, 5));
        running -= 1;
        return true;
      },
    });
    // The first dispatch marks a pass as running before it waits; the other three find the mark,
    // store their link in the single held slot and return. Three held requests therefore become
    // one further pass.
    await Promise.all([1, 2, 3, 4].map(() => store.dispatch(timedSync())));
    await settle(store);
    // Leaves time for a third pass to appear, if one had been started, before the uploads are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await settle(store);
    expect(most).toBe(1);
    // The first pass, and one more for the focuses that came meanwhile.
    expect(calls.filter((c) => c === 'syncOutboxData')).toHaveLength(2);
  });
});

describe('the synchronisation the player asks for', () => {
  it.each([
    { ok: true, says: 'Synchronized', status: 'ok' },
    { ok: false, says: 'Connection Error', status: 'failed' },
  ])('is confirmed first, then says how it ended: $says', async ({ ok, says, status }) => {
    await storePlayer();
    stubServer({ syncOutboxData: ok });
    // Not awaited yet: the promise resolves only after the alert has been answered, so awaiting it
    // here would hang the test.
    const asked = store.dispatch(askSynchronize());
    expect(home()).toMatchObject({ alertVisible: true, alertTitle: 'Synchronize' });
    expect(calls).not.toContain('syncOutboxData');
    store.dispatch(answerAlert('ok'));
    await asked;
    expect(calls).toContain('syncOutboxData');
    // Confirming sets `manualSync`, which makes the pass report its result in a second alert; a
    // timed pass without that flag stays silent.
    expect(home()).toMatchObject({
      syncStatus: status,
      alertVisible: true,
      alertTitle: says,
      alertScreen: 'Home',
    });
    store.dispatch(answerAlert('ok'));
    expect(home().alertVisible).toBe(false);
  });
});

describe('the data load', () => {
  // A missing or unreadable count adds 0 and does not spoil the sum: "2" + "0" + "1" gives 3, "2"
  // + missing + "1" gives 3, and "x" + 4 + missing gives 4.
  it.each([
    {
      name: 'all three',
      data: { nbFriendRequests: '2', nbCoachRequests: '0', nbStudentRequests: '1' },
      count: 3,
    },
    { name: 'one missing', data: { nbFriendRequests: '2', nbStudentRequests: '1' }, count: 3 },
    { name: 'unreadable', data: { nbFriendRequests: 'x', nbCoachRequests: 4 }, count: 4 },
  ])('request count and icon badge: $name', async ({ data, count }) => {
    await storePlayer();
    stubServer({ getFriendRequests: reply(data) });
    const badge = createAppBadgeRecorder();
    setAppBadge(badge);
    await store.dispatch(loadScreenData());
    expect(calls).toContain(`requests:${count}`);
    expect(badge.counts).toEqual([count]);
  });

  it('leaves the iOS badge alone without permission and logs why', async () => {
    await storePlayer();
    // Permission is asked for only on iOS; on another platform the launcher count would be set
    // without the check.
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    stubServer({ getFriendRequests: reply({ nbFriendRequests: 1 }) });
    const badge = createAppBadgeRecorder('disabled');
    setAppBadge(badge);
    await store.dispatch(loadScreenData());
    expect(badge.counts).toEqual([]);
    expect(log.some((line) => line.includes('Badge permission has not yet been granted'))).toBe(
      true,
    );
  });

  // Starting from 2, a reported 0 touches neither the counter nor its stored key, while "3"
  // arrives as text, becomes the number 3 in the state and is stored as "3".
  it.each([
    {
      name: 'zero keeps a raised counter',
      counts: { nbCoachNewRounds: 0, nbCoachNewPractices: 0 },
      round: 2,
      key: null,
    },
    {
      name: 'three raises it',
      counts: { nbCoachNewRounds: '3', nbCoachNewPractices: 0 },
      round: 3,
      key: '3',
    },
  ])('coach counters: $name', async ({ counts, round, key }) => {
    await storePlayer();
    stubServer({ getNewRoundsAndNewPracticesCreatedByCoach: reply(counts) });
    store.dispatch(setTotalRoundCreatedByCoach(2));
    await store.dispatch(loadScreenData());
    // The load does not wait for the coach counters, so they may still be under way when it
    // resolves.
    await settle(store);
    expect(store.getState().homeState.newRoundCreatedByCoach).toBe(round);
    expect(await kv.getItem('coach_new_round')).toBe(key);
  });

  // The check is for exactly one used club, not for fewer than two: an empty bag goes on to the
  // normal load.
  it.each([
    { name: 'exactly one club in the bag', used: [1], redirect: true },
    { name: 'no club in the bag', used: [], redirect: false },
    { name: 'two clubs', used: [1, 19], redirect: false },
  ])('bag check: $name', async ({ used, redirect }) => {
    await storePlayer();
    stubServer();
    await run('UPDATE clubs SET used = 0');
    for (const id of used) await run('UPDATE clubs SET used = 1 WHERE id = ?', [id]);
    await store.dispatch(loadScreenData());
    expect(calls.includes('navigate:HomePageBagInit')).toBe(redirect);
    // The name line comes after the check: it is left out when the bag set-up opens.
    expect(calls.includes('displayName:Kim Lee')).toBe(!redirect);
  });

  it('sends a device without a player to the welcome screen', async () => {
    stubServer();
    await store.dispatch(loadScreenData());
    // The whole list is this one entry: without a player the load returns before the coach
    // counters and the request count are fetched.
    expect(calls).toEqual(['navigate:SocialLogin']);
  });

  it('uploads a flagged avatar change when online and clears the flag', async () => {
    await storePlayer();
    stubServer();
    await run("UPDATE settings SET value = 'true' WHERE setting = 'profile_picture_changed'");
    await store.dispatch(loadScreenData());
    // The flag is cleared by a save that the upload does not await, so it is read only after
    // settling.
    await settle(store);
    // No avatar is stored in this test, and the flag alone triggers the upload: null is sent, as
    // after a deleted picture.
    expect(apiClient.post).toHaveBeenCalledWith(expect.stringMatching(/\/profilepicture$/), {
      imageData: null,
    });
    const [flag] = await query(
      "SELECT value FROM settings WHERE setting = 'profile_picture_changed'",
    );
    expect(flag?.value).toBe('false');
  });
});

describe('the friends refresh', () => {
  const member = (id: number) => ({
    id,
    mail: `p${id}@example.test`,
    name: 'P',
    firstname: String(id),
  });

  it('rebuilds the table from the three lists and sets the friend count only', async () => {
    // The stored count of 5 differs from the two friends in the reply, so the rebuild is given 2
    // as the new count. The handicap is there to show that the rest of the row is left alone.
    await storePlayer({ nbFriends: 5, kgHandicap: 7.5 });
    await run('INSERT INTO friends (id, isFriend) VALUES (99, 1)');
    stubServer({
      getFriends: reply({
        connexion: 'true',
        myFriends: [member(1), member(2)],
        myStudents: [member(3)],
        myCoachs: [],
      }),
    });
    const [player] = await query('SELECT * FROM players');
    await store.dispatch(refreshFriends(player as never));
    const rows = await query('SELECT id, isFriend, isStudent, isCoach FROM friends ORDER BY rowid');
    expect(rows).toEqual([
      { id: 1, isFriend: 1, isStudent: 0, isCoach: 0 },
      { id: 2, isFriend: 1, isStudent: 0, isCoach: 0 },
      { id: 3, isFriend: 0, isStudent: 1, isCoach: 0 },
    ]);
    const [after] = await query('SELECT nbFriends, kgHandicap FROM players');
    // Students and coaches do not count: three members are written to the table, but `nbFriends`
    // becomes 2.
    expect(after).toEqual({ nbFriends: 2, kgHandicap: 7.5 });
    expect(store.getState().homeState.friends.map((f) => f.id)).toEqual([1, 2]);
    expect(store.getState().homeState.students.map((f) => f.id)).toEqual([3]);
  });

  // Each of these replies ends the refresh before the first dispatch, so both the table and the
  // lists in the state stay as they were. Acceptance is the exact text "true"; a boolean does not
  // pass.
  it.each([
    { name: 'no reply', value: null },
    { name: 'refused', value: reply({ connexion: false, myFriends: [member(1)] }) },
    {
      name: 'boolean true is not the text',
      value: reply({ connexion: true, myFriends: [member(1)] }),
    },
  ])('changes nothing: $name', async ({ value }) => {
    await storePlayer();
    await run('INSERT INTO friends (id, isFriend) VALUES (99, 1)');
    stubServer({ getFriends: value });
    const [player] = await query('SELECT * FROM players');
    await store.dispatch(refreshFriends(player as never));
    expect(await query('SELECT id FROM friends')).toEqual([{ id: 99 }]);
    expect(store.getState().homeState.friends).toEqual([]);
  });

  it('runs rebuilds one after the other', async () => {
    const order: string[] = [];
    const slow = (name: string, ms: number) => async () => {
      order.push(name + ' start');
      await new Promise((resolve) => setTimeout(resolve, ms));
      order.push(name + ' end');
    };
    const failing = async () => {
      order.push('bad');
      throw new Error('disk');
    };
    // The first task is the slowest and the last the quickest, so side by side "b" would end
    // before "a". The failing one in the middle shows that a rejection does not stop the queue;
    // allSettled keeps it from ending the test.
    await Promise.allSettled([
      serialFriendsRebuild(slow('a', 10)),
      serialFriendsRebuild(failing),
      serialFriendsRebuild(slow('b', 1)),
    ]);
    expect(order).toEqual(['a start', 'a end', 'bad', 'b start', 'b end']);
  });
});

describe('the first synchronisation cursor', () => {
  // Only a missing cursor is written; a stored value, "0" included, is kept, since overwriting it
  // would lose the point the synchronisation had reached.
  it.each([
    { name: 'missing', stored: null, after: '0' },
    { name: 'present', stored: '1700000000', after: '1700000000' },
    { name: 'zero', stored: '0', after: '0' },
  ])('$name', async ({ stored, after }) => {
    if (stored !== null) await kv.setItem('lastSyncDate', stored);
    await prepareLastSyncDate();
    expect(await kv.getItem('lastSyncDate')).toBe(after);
  });

  it('ignores a failing store', async () => {
    vi.spyOn(kv, 'getItem').mockRejectedValue(new Error('quota'));
    // `homeFocused` starts this work without awaiting it, so a rejection would have no handler
    // there; the failure has to end inside the function.
    await expect(prepareLastSyncDate()).resolves.toBeUndefined();
  });
});
