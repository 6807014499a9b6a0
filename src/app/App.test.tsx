/*
 * Mounts the whole app in a test renderer and drives it from outside, through an in-memory
 * key-value store, a push service and an app-state emitter that are replaced before each test. A
 * test usually prepares stored data, renders, waits with `until` for a screen or a call, and then
 * reads the route stack from `navigationRef`. Two clocks run side by side: `setTimeout` is faked,
 * so the welcome stands still until a test advances it, while `setImmediate` and `Date` stay real,
 * so database work goes on. The second group renders with the app's own shared store and covers
 * hiding the page and coming back to it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '../data/DatabaseManager';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { Player } from '../data/records/Player';
import {
  createAppStateEmitter,
  setAppStateProvider,
  type AppStateEmitter,
} from '../platform/appState';
import { setBackgroundTimer } from '../platform/backgroundTimer';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../platform/keyValueStore';
import { createInAppPushService, setPushService, type InAppPushService } from '../platform/push';
import {
  createRecordingEngine,
  DatabaseOpenError,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
} from '../platform/sqlite';
import { run } from '../data/dao/daoSupport';
import { answerAlert } from '../kit/alerts';
import { loadingCount } from '../kit/loadingBarReducer';
import { en } from '../texts/en';
import { DEADLINE_MS } from '../testSetup/deadline';
import { App, navigationRef } from './App';
import { Parameters } from '../data/constants/Parameters';
import { apiClient } from '../server/apiClient';
import { resetSyncThrottle, syncRunsDone } from '../server/syncOutboxData';
import {
  createAppStore,
  resetDeviceDataLostForTests,
  setPageRestart,
  store,
  type AppStore,
} from './store';

/**
 * Given metrics let the safe-area provider draw its children at once; without them it waits for a
 * measurement that a test renderer does not deliver.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both are replaced before each test, and the app picks them up through their providers; tests
 * emit notifications and page changes on them.
 */
let push: InAppPushService;
let appState: AppStateEmitter;

/**
 * By default each call makes a fresh store, so no Redux state passes from one test to the next.
 * Tests that need the app's module-level store pass it in.
 */
function renderApp(appStore: AppStore = createAppStore()) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={appStore}>
        <App />
      </Provider>
    </SafeAreaProvider>,
  );
}

/**
 * Lets the start-up sequence's database work run, on the real clock, until `check` holds: 30 s at
 * most, which a loaded machine needs (the test's own limit is longer).
 */
async function until(check: () => boolean): Promise<void> {
  // `Date` is not among the faked timers, so this deadline runs on real time even while the
  // welcome's timer is frozen.
  const deadline = Date.now() + DEADLINE_MS;
  while (!check() && Date.now() < deadline) {
    // One turn of the event loop inside `act`: pending promises and database callbacks get to run,
    // and React applies the state they set before `check` is asked again.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  // Asked once more after the loop, so a condition that came true in the last turn still passes.
  // Otherwise the error tells how far the start got: the splash text and the routes.
  if (!check()) {
    const shown = screen.queryByTestId('SplashWelcome')?.textContent ?? 'no splash';
    const routes = navigationRef.isReady() ? routeNames()?.join(' > ') : 'no navigator';
    throw new Error(
      `condition never met: ${check.toString()} (splash: ${shown}; routes: ${routes})`,
    );
  }
}

/**
 * Makes the tables first, since the insert needs them. Called before rendering, it turns the start
 * into one with a signed-in player, so the welcome plays and Home follows.
 */
async function storePlayer(firstname: string): Promise<void> {
  await DatabaseManager.createDB();
  const player = new Player();
  // English, as the device: Home's data load switches the app to the player's language, and a
  // previous test's load can still land while the next test's welcome plays.
  Object.assign(player, { id: 7, mail: 'ann@example.test', firstname, language: 'en' });
  await PlayerDAO.addData(player);
}

beforeEach(async () => {
  await resetDatabasesForTests();
  setKeyValueStore(createMemoryKeyValueStore());
  push = createInAppPushService();
  setPushService(push);
  appState = createAppStateEmitter('active');
  setAppStateProvider(appState);
  // Only these two are faked. Faking `setImmediate` or `Date` as well would stall `until`, which
  // needs both to move by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Unmounts while the timers are still fake, so a timeout cleared by an effect's clean-up is
  // cleared on the clock that it was set on.
  cleanup();
  vi.useRealTimers();
  setDeviceProvider(fixedDeviceProvider());
});

/**
 * Names from the bottom of the stack to the top, so `at(-1)` is the route on screen. Undefined
 * while no navigator has a state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('App', () => {
  it('shows the splash, then SocialLogin with nobody signed in', async () => {
    renderApp();
    expect(screen.getByTestId('Splash')).toBeTruthy();
    await until(() => screen.queryByTestId('SocialLogin') !== null);
    expect(screen.queryByTestId('Splash')).toBeNull();
    expect(routeNames()).toEqual(['SocialLogin']);
  });

  it('on a first start opens SocialLogin while the sequence still makes the tables, and keeps it', async () => {
    // The promise's executor runs at once and puts the real resolver here. Resolving twice does
    // nothing, so the `finally` block can release again after a failed expectation.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy takes its place; calling `SettingsDAO.initTable` inside the mock would
    // call the mock itself.
    const initTable = SettingsDAO.initTable.bind(SettingsDAO);
    const waiting = vi.spyOn(SettingsDAO, 'initTable').mockImplementation(async () => {
      await held;
      return initTable();
    });
    try {
      renderApp();
      await until(() => screen.queryByTestId('SocialLogin') !== null);
      expect(waiting).toHaveBeenCalled();
      // No app id yet shows that the sequence is still held at the tables although the login is
      // already up.
      expect(push.appId).toBeUndefined();
      release();
      await until(() => push.appId !== undefined);
      // A further turn for the sequence's result to reach the component, where the route chosen
      // earlier must be kept.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(routeNames()).toEqual(['SocialLogin']);
      expect(screen.queryByTestId('Splash')).toBeNull();
    } finally {
      release();
      waiting.mockRestore();
    }
  });

  it('a later start with nobody signed in waits for the player read before SocialLogin', async () => {
    // With the tables in place this is no first start, so the app cannot open the login before the
    // player read has answered.
    await DatabaseManager.createDB();
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const getPlayer = PlayerDAO.getPlayer.bind(PlayerDAO);
    const reading = vi.spyOn(PlayerDAO, 'getPlayer').mockImplementation(async () => {
      await held;
      return getPlayer();
    });
    try {
      renderApp();
      // The call is counted before the mock waits on `held`, so the checks below run while the
      // read is still pending.
      await until(() => reading.mock.calls.length > 0);
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.getByTestId('Splash')).toBeTruthy();
      expect(screen.queryByTestId('SocialLogin')).toBeNull();
      release();
      await until(() => screen.queryByTestId('SocialLogin') !== null);
      expect(routeNames()).toEqual(['SocialLogin']);
    } finally {
      release();
      reading.mockRestore();
    }
  });

  it('titles the page with the app name, not the route name', async () => {
    // Cleared so that a title left by an earlier test cannot satisfy the last expectation.
    document.title = '';
    await storePlayer('Ann');
    renderApp();
    await until(() => vi.getTimerCount() > 0);
    act(() => vi.advanceTimersByTime(3000));
    await until(() => screen.queryByTestId('Home') !== null);
    act(() => navigationRef.navigate('RoundList', {}));
    await until(() => routeNames()?.at(-1) === 'RoundList');
    expect(document.title).toBe('KavrinGolf');
  });

  it('with the database held by another tab: the notice, no route, nothing stored', async () => {
    setSqliteEngine({
      storage: 'device',
      // Every open fails, which the start-up reports as the other-tab case. The engine is set for
      // the whole module, so the `finally` block puts the usual one back for later tests.
      open: () => Promise.reject(new DatabaseOpenError('held by another tab', true)),
    });
    try {
      renderApp();
      await until(() => screen.queryByTestId('OtherTabNotice') !== null);
      expect(screen.getByText(en.OPEN_IN_ANOTHER_TAB as string)).toBeTruthy();
      // Long past the welcome's hand-over: still no route, no sign-in screen.
      act(() => vi.advanceTimersByTime(10000));
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(screen.queryByTestId('SocialLogin')).toBeNull();
      expect(screen.queryByTestId('Splash')).toBeNull();
      expect(navigationRef.isReady()).toBe(false);
      expect(await keyValueStore().getAllKeys()).toEqual([]);
    } finally {
      await resetDatabasesForTests();
      setSqliteEngine(inProcessEngine);
    }
  });

  it('a notification tapped while the app was closed opens after the welcome: Home, then the target', async () => {
    await storePlayer('Ann');
    // Sent before anything is rendered. The request then waits in the app's single pending slot,
    // because the navigation container is not attached during the welcome, and is carried out when
    // the container reports ready.
    push.emitOpened({ additionalData: { type: 'coach_create_practice' } });
    renderApp();
    // The greeting can be drawn before its timer is set. Advancing the clock with no timer waiting
    // would fire nothing, and Home would not open.
    await until(() => screen.queryByText('Welcome back, Ann!') !== null && vi.getTimerCount() > 0);
    expect(navigationRef.isReady()).toBe(false);
    act(() => vi.advanceTimersByTime(3000));
    await until(() => navigationRef.isReady() && routeNames()?.length === 2);
    expect(routeNames()).toEqual(['Home', 'PracticeSessionList']);
  });

  it('a notification tapped deep in the stack goes back to the one Home, then opens the target', async () => {
    await storePlayer('Ann');
    renderApp();
    await until(() => screen.queryByText('Welcome back, Ann!') !== null && vi.getTimerCount() > 0);
    act(() => vi.advanceTimersByTime(3000));
    await until(() => navigationRef.isReady());
    act(() => navigationRef.navigate('RoundList', {}));
    act(() => navigationRef.navigate('RoundListFilter'));
    expect(routeNames()).toEqual(['Home', 'RoundList', 'RoundListFilter']);
    act(() => push.emitOpened({ additionalData: { type: 'coach_create_practice' } }));
    await until(() => routeNames()?.at(-1) === 'PracticeSessionList');
    // Going to Home pops the two routes above it before the target opens. Without that the stack
    // would hold five routes, with Home in it twice.
    expect(routeNames()).toEqual(['Home', 'PracticeSessionList']);
  });

  it('shows a friend request in its own popup; Cancel closes it', async () => {
    renderApp();
    await until(() => screen.queryByTestId('SocialLogin') !== null);
    act(() =>
      push.emitOpened({
        body: 'Bob sent you a request',
        additionalData: { type: 'FriendRequest', friend: 12 },
      }),
    );
    // The handlers may still be loading: the popup follows as soon as they have.
    await until(() => screen.queryByText('Friend Request') !== null);
    expect(screen.getByText('Bob sent you a request')).toBeTruthy();
    // `act` expects a callback that returns nothing or a promise; `void` drops the boolean that
    // `fireEvent.click` returns.
    act(() => void fireEvent.click(screen.getByText('Cancel')));
    expect(screen.queryByText('Friend Request')).toBeNull();
  });

  it.each([
    { platform: 'ios', calls: ['start', 'stop'] },
    { platform: 'android', calls: [] },
  ] as const)('runs the background timer on $platform: $calls', async ({ platform, calls }) => {
    // Must come before the render, because the app reads the platform while rendering. On ios,
    // background gives `start` and active gives `stop`; on android neither handler touches the
    // timer.
    setDeviceProvider(fixedDeviceProvider({ platform }));
    const seen: string[] = [];
    setBackgroundTimer({ start: () => seen.push('start'), stop: () => seen.push('stop') });
    renderApp();
    await until(() => screen.queryByTestId('SocialLogin') !== null);
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    expect(seen).toEqual(calls);
  });

  it('removes the push subscription observer when unmounted', async () => {
    const view = renderApp();
    await until(() => screen.queryByTestId('SocialLogin') !== null);
    // Holds at either moment: if the sequence has finished, the unmount clean-up removes the
    // observer; if it is still running, its result finds the component unmounted and removes the
    // observer then.
    view.unmount();
    await storePlayer('Ann');
    push.setSubscriptionId('sub-after-unmount');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(await keyValueStore().getItem('onesignal_player_id')).toBe('""');
  });
});

describe('the page shown again', () => {
  const LOST = en.DEVICE_DATA_LOST as string;
  // Matches `SELECT * FROM players WHERE id = 7`, but not an `INSERT INTO players` or the `SELECT
  // 1` used for waiting. `[^;]*` keeps the match within one statement.
  const readsPlayers = (sql: string) => /^\s*SELECT\b[^;]*\bFROM players\b/i.test(sql);
  let restarts = 0;

  beforeEach(() => {
    resetDeviceDataLostForTests();
    restarts = 0;
    // Counts restarts instead of reloading the page the test runs in.
    setPageRestart(() => (restarts += 1));
  });
  afterEach(async () => {
    // The shared store outlives the test, so an alert left open would still be visible in the next
    // one.
    if (store.getState().popup.alertVisible === true) store.dispatch(answerAlert('login'));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    setSqliteEngine(inProcessEngine);
    resetDeviceDataLostForTests();
  });

  /** Ann signed in, on Home in the app's own store (whose alert the page draws), its loads over. */
  async function atHomeAsAnn() {
    await storePlayer('Ann');
    renderApp(store);
    await until(() => screen.queryByText('Welcome back, Ann!') !== null && vi.getTimerCount() > 0);
    act(() => vi.advanceTimersByTime(3000));
    await until(() => screen.queryByTestId('Home') !== null);
    // Home's loads are over, their reads answered.
    await until(() => loadingCount(store.getState().loading) === 0);
    await act(() => run('SELECT 1').then(() => undefined));
  }

  // The database's file goes under the page while it is hidden, as a browser does to a private
  // window's storage: a dropped table tells no reader, so the player read at the start stays kept
  // and no write fails. Only the return's fresh read can find the player gone.
  it.each([
    { name: 'the data gone under it: told, with the login', drop: true, told: true },
    { name: 'the data still there: nothing told', drop: false, told: false },
  ])('looks for the signed-in player afresh; $name', async ({ drop, told }) => {
    // Set before the app starts, so that the database is opened through the recorder and the reads
    // made on return are seen.
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    await atHomeAsAnn();

    act(() => appState.emit('background'));
    if (drop) await run('DROP TABLE players');
    // Empties the recorded list in place: the start's own player reads and the drop are forgotten,
    // so a match further down comes from after the page was hidden.
    engine.batches.splice(0);
    // Hidden, the page reads nothing of the player and tells nothing.
    for (let turn = 0; turn < 20; turn++) {
      // Something that must not happen cannot be waited for, so a fixed twenty turns give a stray
      // read the chance to show itself.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(engine.batches.some((b) => b.statements.some((st) => readsPlayers(st.sql)))).toBe(false);
    expect(screen.queryByText(LOST)).toBeNull();

    act(() => appState.emit('active'));
    await until(() => engine.batches.some((b) => b.statements.some((st) => readsPlayers(st.sql))));
    if (told) {
      await until(() => screen.queryByText(LOST) !== null);
      act(() => void fireEvent.click(screen.getByText(en.LOGIN as string)));
      await until(() => restarts === 1);
    } else {
      // Past the read's answer: the queue is first in, first out.
      await act(() => run('SELECT 1').then(() => undefined));
      for (let turn = 0; turn < 20; turn++) {
        await act(() => new Promise((resolve) => setImmediate(resolve)));
      }
      expect(screen.queryByText(LOST)).toBeNull();
      expect(store.getState().popup.alertVisible).not.toBe(true);
    }
  });

  it('synchronises once shown again with a player signed in, never while hidden', async () => {
    await atHomeAsAnn();
    // No server here: each run ends at its request.
    const posted = vi.spyOn(apiClient, 'post').mockRejectedValue(new Error('no server here'));
    // Whatever ran before, the throttle lets the next run start at once.
    await act(() => syncRunsDone());
    resetSyncThrottle();
    // Counts only posts to the sync address, so other requests through the same client do not
    // disturb the comparison.
    const syncs = () =>
      posted.mock.calls.filter(([address]) => address === Parameters.URL_SYNC_OUTBOX_DATA).length;

    const before = syncs();
    act(() => appState.emit('background'));
    for (let turn = 0; turn < 20; turn++) {
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(syncs()).toBe(before);

    act(() => appState.emit('active'));
    await until(() => syncs() === before + 1);
    // The run has to end while `post` is still mocked; restoring earlier could let it reach the
    // real client.
    await act(() => syncRunsDone());
    posted.mockRestore();
  });
});
