/*
 * Runs the app's start-up sequence against in-memory and recording versions of the platform:
 * key-value store, push service, fonts, location, device and database engine. A start sets the
 * font and language, makes the tables, settles the theme and push id, looks for the stored player
 * and then sets up push; the tests read each effect from the matching double. Several tests start
 * twice, because the first start makes the tables that a stored player needs. The providers are
 * module-wide, so they are replaced before each test, and a changed engine is put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings } from '../data/constants/buildSettings';
import { sentryIgnoreErrors } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { TABLE_NAMES } from '../data/DatabaseManager';
import { query } from '../data/dao/daoSupport';
import { FriendDAO } from '../data/dao/FriendDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { setLogSink } from '../data/logging';
import { Player } from '../data/records/Player';
import { DEVICE_DATA_LOST_TOLD, JWT_TOKEN, ONESIGNALPLAYERID } from '../data/StorageManager';
import {
  createRecordingCrashReporter,
  setCrashReporter,
  webCrashReporter,
} from '../platform/crashReporter';
import {
  deviceInfo,
  fixedDeviceProvider,
  setAppVersion,
  setDeviceProvider,
} from '../platform/device';
import {
  createMemoryKeyValueStore,
  keyValueStore,
  setKeyValueStore,
} from '../platform/keyValueStore';
import { parseLanguageTag, setLocaleProvider } from '../platform/locale';
import { createFakeLocation, setLocationProvider, type FakeLocation } from '../platform/location';
import {
  PUSH_LOG_LEVEL_NONE,
  PUSH_LOG_LEVEL_VERBOSE,
  createInAppPushService,
  setPushService,
  type InAppPushService,
} from '../platform/push';
import {
  createRecordingTextDefaults,
  setTextDefaults,
  type RecordingTextDefaults,
} from '../platform/textDefaults';
import {
  createRecordingEngine,
  DatabaseOpenError,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqliteEngine,
} from '../platform/sqlite';
import { changeLanguage, currentLanguage } from '../texts/i18n';
import { poll } from '../testSetup/deadline';
import { SET_LOCALE } from '../kit/i18nController';
import {
  beginStartupSequence,
  fixTextScaling,
  runStartupSequence,
  setUpProcess,
  type PushHandlers,
} from './startup';
import { DARK_THEME, LIGHT_THEME, SET_THEME } from '../kit/theme/themeController';

let push: InAppPushService;
let fonts: RecordingTextDefaults;
let location: FakeLocation;
let actions: { type: string; payload?: unknown }[];
/**
 * Actions are only recorded, in order, and reach no reducer. The closure reads the variable at
 * each call, so a test can assign a new array and keep the old one for comparison.
 */
const dispatch = (action: { type: string }) => actions.push(action);
const handlers: PushHandlers = { onForeground: () => {}, onOpened: () => {}, onIds: () => {} };

const deviceLanguage = (tag: string) =>
  setLocaleProvider({ preferredLocales: () => [parseLanguageTag(tag)], timeZone: () => 'UTC' });

/**
 * The fourth argument, the callback for an early "nobody signed in", is left out; tests that need
 * it call the sequence directly.
 */
const start = () => runStartupSequence(dispatch, 'SourceSansPro-Regular', handlers);

beforeEach(async () => {
  await resetDatabasesForTests();
  setKeyValueStore(createMemoryKeyValueStore());
  push = createInAppPushService();
  setPushService(push);
  fonts = createRecordingTextDefaults();
  setTextDefaults(fonts);
  location = createFakeLocation();
  setLocationProvider(location);
  // Fixed to Android, because the way of asking for notification permission depends on the
  // platform.
  setDeviceProvider(fixedDeviceProvider({ platform: 'android' }));
  deviceLanguage('en-US');
  actions = [];
});
afterEach(() => {
  // The language belongs to the texts module and not to a provider replaced in `beforeEach`, so a
  // test that started in French would leave it French.
  changeLanguage('en');
  setLogSink(null);
});

describe('a fresh install', () => {
  it('in French: tables, defaults, dark theme, empty push id, French texts, nobody signed in', async () => {
    deviceLanguage('fr-FR');
    const { player } = await start();
    expect(player).toBeNull();
    const tables = await query("SELECT name FROM sqlite_master WHERE type = 'table'");
    // `arrayContaining` lets the database hold further tables, but none of the named ones may be
    // missing.
    expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining([...TABLE_NAMES]));
    expect((await query('SELECT COUNT(*) AS n FROM settings'))[0]?.n).toBeGreaterThan(0);
    // The value is a string kept as JSON text, hence the inner quotes around `true`.
    expect(await keyValueStore().getItem(Parameters.settingsDarkMode)).toBe('"true"');
    expect(await keyValueStore().getItem(ONESIGNALPLAYERID)).toBe('""');
    expect(currentLanguage()).toBe('fr');
    // The exact list also fixes the order: the language is set before the theme, and nothing else
    // is dispatched.
    expect(actions).toEqual([
      { type: SET_LOCALE, payload: 'fr' },
      { type: SET_THEME, payload: DARK_THEME },
    ]);
    expect(fonts.fontFamily).toBe('SourceSansPro-Regular');
  });

  // Portuguese stands for a language the app has no texts for, which falls back to English.
  it.each([
    { name: 'Portuguese', tag: 'pt-BR', language: 'en' },
    // The device says "zh" and "ja"; the app's codes are "cn" and "jp".
    { name: 'Chinese', tag: 'zh-CN', language: 'cn' },
    { name: 'Japanese', tag: 'ja-JP', language: 'jp' },
  ])('a device in $name starts in "$language"', async ({ tag, language }) => {
    deviceLanguage(tag);
    await start();
    expect(currentLanguage()).toBe(language);
    expect(actions[0]).toEqual({ type: SET_LOCALE, payload: language });
  });
});

describe('stored values', () => {
  // An unrecognised text counts as light, just as `false` does; it does not bring back the dark
  // default of a fresh install.
  it.each([
    { stored: '"false"', theme: LIGHT_THEME },
    { stored: '"anything"', theme: LIGHT_THEME },
    { stored: '""', theme: DARK_THEME },
  ])('darkMode $stored gives $theme', async ({ stored, theme }) => {
    await keyValueStore().setItem(Parameters.settingsDarkMode, stored);
    await start();
    expect(actions).toContainEqual({ type: SET_THEME, payload: theme });
  });

  it('keeps a stored push id and returns the stored player', async () => {
    await keyValueStore().setItem(ONESIGNALPLAYERID, '"sub-9"');
    // This first start makes the players table, without which the player could not be added.
    await start();
    const player = new Player();
    Object.assign(player, { id: 3, mail: 'ann@example.test', firstname: 'Ann' });
    await PlayerDAO.addData(player);
    const again = await start();
    expect(again.player?.firstname).toBe('Ann');
    expect(await keyValueStore().getItem(ONESIGNALPLAYERID)).toBe('"sub-9"');
  });
});

describe('a start with nothing changed since the last', () => {
  afterEach(async () => {
    // The databases opened through the recording engine are reset before the usual engine comes
    // back; the other hooks that swap engines keep the same order.
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  // Looks only at the first word of a statement, so a SELECT that merely mentions a column such as
  // `deleted` is not taken for a write.
  const WRITE = /^\s*(insert|update|delete|replace|create|alter|drop)\b/i;

  it('writes nothing to the database, its migrations included, and finds the player', async () => {
    const engine = createRecordingEngine(inProcessEngine);
    // Set before the first start, so that the engine records the table making as well.
    setSqliteEngine(engine);
    await start();
    const player = new Player();
    Object.assign(player, { id: 3, mail: 'ann@example.test', firstname: 'Ann' });
    await PlayerDAO.addData(player);
    // The first start's migrations, left running, are behind this read in the queue.
    await query('SELECT 1');
    // Shows that the recorder and the pattern do catch writes; otherwise the empty list expected
    // below would prove nothing.
    expect(engine.batches.some((b) => b.statements.some((s) => WRITE.test(s.sql)))).toBe(true);
    // Drops the first start's batches, so that what is recorded from here belongs to the second
    // start.
    engine.batches.splice(0);

    const again = await start();
    // Queued behind any migrations still running, so that their statements are recorded before the
    // list is read.
    await query('SELECT 1');
    const written = engine.batches.flatMap((b) => b.statements).filter((s) => WRITE.test(s.sql));
    expect(written).toEqual([]);
    expect(again.player?.firstname).toBe('Ann');
  });
});

describe('the device data gone under a session', () => {
  const ANN = { id: 3, mail: 'ann@example.test', firstname: 'Ann' };

  // A token without a player means that data was lost. The note means so even when the token has
  // gone too, and it alone turns `told` true. With neither of them, a missing player is an
  // ordinary first start or logout.
  it.each([
    {
      name: 'a token without its player',
      token: '"t0k"',
      told: false,
      player: false,
      lost: { told: false },
    },
    {
      name: 'the note of a page that told it, the token gone with the data',
      token: null,
      told: true,
      player: false,
      lost: { told: true },
    },
    {
      name: 'the note and the token',
      token: '"t0k"',
      told: true,
      player: false,
      lost: { told: true },
    },
    { name: 'a token with its player', token: '"t0k"', told: false, player: true, lost: null },
    {
      name: 'the note with the player still there',
      token: '"t0k"',
      told: true,
      player: true,
      lost: null,
    },
    {
      name: 'neither token nor note (a first start, a logout)',
      token: null,
      told: false,
      player: false,
      lost: null,
    },
    { name: 'an empty token', token: '""', told: false, player: false, lost: null },
  ])('$name', async ({ token, told, player, lost }) => {
    if (token !== null) await keyValueStore().setItem(JWT_TOKEN, token);
    // The note is the bare text `true`, without the inner quotes that the token carries.
    if (told) await keyValueStore().setItem(DEVICE_DATA_LOST_TOLD, 'true');
    if (player) {
      await start();
      await PlayerDAO.addData(Object.assign(new Player(), ANN));
    }
    const result = await start();
    expect(result.deviceDataLost).toEqual(lost);
    // A missing player gives undefined here; `?? null` brings both outcomes to one comparable
    // value.
    expect(result.player?.firstname ?? null).toBe(player ? 'Ann' : null);
    // The note is read once, whatever the start finds.
    expect(await keyValueStore().getItem(DEVICE_DATA_LOST_TOLD)).toBeNull();
  });
});

describe('order', () => {
  it('asks for notification permission only after the position check has finished', async () => {
    let releaseCheck = () => {};
    // The check stays pending until the test calls `releaseCheck`, which is replaced by the real
    // resolver once the check has been asked for.
    location.hasFinePermission = () =>
      new Promise((resolve) => (releaseCheck = () => resolve(true)));
    await start();
    // The start has already returned although the check is pending: the sequence does not wait for
    // it, but the permission request does.
    expect(push.permissionRequests).toEqual([]);
    releaseCheck();
    // The request follows the check in promise callbacks, which need a turn of the event loop to
    // run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.permissionRequests).toEqual(['postNotifications']);
  });

  it('iOS asks through the push service prompt', async () => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    await start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push.permissionRequests).toEqual(['prompt']);
  });

  it('configures the push service: log levels, application id, then the handlers', async () => {
    let openedEvents = 0;
    // Sent before any handler exists, so the push service has to hold the event until the sequence
    // installs one.
    push.emitOpened({ additionalData: { type: 'Round', friend: 1 } });
    const { removeObservers } = await runStartupSequence(dispatch, 'F', {
      ...handlers,
      onOpened: () => (openedEvents += 1),
      onIds: (id) => actions.push({ type: 'ids', payload: id }),
    });
    // The order counts: the last level set is the one that stays, so logging ends up off.
    expect(push.logLevels).toEqual([PUSH_LOG_LEVEL_VERBOSE, PUSH_LOG_LEVEL_NONE]);
    expect(push.appId).toBe('kavringolf-push-dev');
    // A tap that launched the app reaches the handler as soon as it is installed.
    expect(openedEvents).toBe(1);
    push.setSubscriptionId('sub-1');
    removeObservers();
    // Sent after the removal, so it must not appear: only `sub-1` is expected in the recorded ids.
    push.setSubscriptionId('sub-2');
    expect(actions.filter((a) => a.type === 'ids')).toEqual([{ type: 'ids', payload: 'sub-1' }]);
  });
});

describe('nobody signed in, known early', () => {
  afterEach(async () => {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  // Narrower than `WRITE`: it finds statements that make or change tables and leaves out row
  // writes.
  const SCHEMA = /^\s*(create|alter)\b/i;

  it('on a first start: told after the catalogue read, before any table is made', async () => {
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    const seen: { schemaRun: boolean; pushSet: boolean }[] = [];
    // The callback takes a snapshot at the moment it is called. The single entry expected below
    // shows that it ran once, before any CREATE or ALTER and before the push service had its
    // application id.
    const { player } = await runStartupSequence(dispatch, 'F', handlers, () =>
      seen.push({
        schemaRun: engine.batches.some((b) => b.statements.some((st) => SCHEMA.test(st.sql))),
        pushSet: push.appId !== undefined,
      }),
    );
    expect(seen).toEqual([{ schemaRun: false, pushSet: false }]);
    expect(player).toBeNull();
    // The sequence went on behind it: tables, defaults, theme, push.
    const tables = await query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining([...TABLE_NAMES]));
    expect(actions).toContainEqual({ type: SET_THEME, payload: DARK_THEME });
    expect(push.appId).toBeDefined();
  });

  // The early call belongs to a database without tables. Once the players table exists the
  // callback stays silent, even when the table is empty and the result's `player` is null, so
  // callers cannot rely on it alone.
  it.each([
    { name: 'an empty players table (after a logout)', firstname: null },
    { name: 'a stored player', firstname: 'Ann' },
  ])('never with $name', async ({ firstname }) => {
    // Makes the tables, so that the start under test is a later one.
    await start();
    if (firstname) {
      const player = new Player();
      Object.assign(player, { id: 3, mail: 'ann@example.test', firstname });
      await PlayerDAO.addData(player);
    }
    let told = 0;
    const again = await runStartupSequence(dispatch, 'F', handlers, () => (told += 1));
    expect(told).toBe(0);
    expect(again.player?.firstname ?? null).toBe(firstname);
  });

  it('reaches the sequence that takes over the steps the entry began', async () => {
    // Begun without a callback; the one passed to the later call must still be told.
    beginStartupSequence(dispatch, 'F');
    let told = 0;
    await runStartupSequence(dispatch, 'F', handlers, () => (told += 1));
    expect(told).toBe(1);
  });
});

describe('steps begun by the entry before the splash draws', () => {
  afterEach(async () => {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  it('run once, in the same order, up to the player; the push set-up waits for the mount', async () => {
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    // One start and one stored player come first, so that both compared runs are later starts with
    // the same data.
    await start();
    const player = new Player();
    Object.assign(player, { id: 3, mail: 'ann@example.test', firstname: 'Ann' });
    await PlayerDAO.addData(player);
    await query('SELECT 1');
    // Gives the next run an empty recording, a new action list and an untouched push service, so
    // that the runs can be compared one to one.
    const alone = () => {
      engine.batches.splice(0);
      actions = [];
      push = createInAppPushService();
      setPushService(push);
    };
    // The same later start twice: once as one call, once begun early and taken over.
    alone();
    const whole = await start();
    await query('SELECT 1');
    // Copied out as plain SQL texts, because the next `alone()` empties the recorded batches in
    // place.
    const wholeBatches = engine.batches.map((b) => b.statements.map((st) => st.sql));
    // Keeping the reference is enough: `alone()` assigns a new array and leaves this one as it is.
    const wholeActions = actions;

    alone();
    beginStartupSequence(dispatch, 'SourceSansPro-Regular');
    // The begun steps reach the player's read with nobody to take them over yet.
    await poll(() =>
      engine.batches.some((b) => b.statements.some((st) => /FROM players/i.test(st.sql))),
    ).toBe(true);
    // The handlers arrive only with `runStartupSequence`, so the push service must still be
    // unconfigured here.
    expect(push.appId).toBeUndefined();
    let ids = 0;
    // A different font is passed on purpose. The begun run has already set its own, so this one
    // must have no effect, as the font check below shows.
    const taken = await runStartupSequence(dispatch, 'other font', {
      ...handlers,
      // The handlers, unlike the font, do come from this call: the subscription id sent later must
      // reach this counter.
      onIds: () => (ids += 1),
    });
    await query('SELECT 1');
    expect(taken.player?.firstname).toBe(whole.player?.firstname);
    // Equal batches show that taking over repeats no query and skips none; a second run of the
    // begun steps would double the list.
    expect(engine.batches.map((b) => b.statements.map((st) => st.sql))).toEqual(wholeBatches);
    expect(actions).toEqual(wholeActions);
    expect(fonts.fontFamily).toBe('SourceSansPro-Regular');
    expect(push.appId).toBe('kavringolf-push-dev');
    push.setSubscriptionId('sub-1');
    expect(ids).toBe(1);

    // Taken over once: the next mount's sequence runs every step again.
    alone();
    // Without a new `beginStartupSequence` this call must run every step itself. If the finished
    // run were handed out again, no batch would be recorded.
    await start();
    await query('SELECT 1');
    expect(engine.batches.map((b) => b.statements.map((st) => st.sql))).toEqual(wholeBatches);
  });

  it('in a tab that another tab beat to the database: no push set-up either', async () => {
    setSqliteEngine({
      storage: 'device',
      // The second argument marks the failure as a database held by another tab, which ends the
      // start; without it the error counts as an ordinary failing step.
      open: () => Promise.reject(new DatabaseOpenError('held by another tab', true)),
    });
    beginStartupSequence(dispatch, 'SourceSansPro-Regular');
    // `beginStartupSequence` gives the test nothing to wait for, so the refused opening is seen
    // through the call that takes it over.
    const result = await start();
    expect({ isInOtherTab: result.isInOtherTab, player: result.player }).toEqual({
      isInOtherTab: true,
      player: null,
    });
    expect(push.appId).toBeUndefined();
  });
});

describe('a failing step', () => {
  it('is logged and the sequence still reaches the player and the push set-up', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // Only one table's creation fails; the rest of the database keeps working, so the player can
    // still be looked up.
    const failing = vi.spyOn(FriendDAO, 'createTable').mockRejectedValue(new Error('disk full'));
    const { player } = await start();
    // Restored before the checks, so that a failed check cannot leave the spy in place for later
    // tests.
    failing.mockRestore();
    expect(player).toBeNull();
    // The log names the step and the cause, and the theme and push checks below show that later
    // steps ran all the same.
    expect(lines.some((l) => l.includes('ERROR: startup - createDB failed: disk full'))).toBe(true);
    expect(actions).toContainEqual({ type: SET_THEME, payload: DARK_THEME });
    expect(push.appId).toBeDefined();
  });
});

describe('a database that another tab of the app holds', () => {
  const heldElsewhere: SqliteEngine = {
    storage: 'device',
    open: () => Promise.reject(new DatabaseOpenError('held by another tab', true)),
  };
  // Runs after the outer `beforeEach`, so the databases have already been reset when this engine
  // is set.
  beforeEach(() => setSqliteEngine(heldElsewhere));
  afterEach(async () => {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  it('stops before any read or write: only the font and the language are set', async () => {
    deviceLanguage('de-DE');
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const { isInOtherTab, player, removeObservers } = await start();
    // Gives work that was started without waiting a chance to show itself, since the checks below
    // are about things that must not happen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect({ isInOtherTab, player }).toEqual({ isInOtherTab: true, player: null });
    expect(actions).toEqual([{ type: SET_LOCALE, payload: 'de' }]);
    expect(currentLanguage()).toBe('de');
    expect(fonts.fontFamily).toBe('SourceSansPro-Regular');
    // No theme, push id or other key stored; no permission asked; the push service untouched.
    expect(await keyValueStore().getAllKeys()).toEqual([]);
    expect(location.requests).toEqual([]);
    expect(push.permissionRequests).toEqual([]);
    expect(push.appId).toBeUndefined();
    // Another tab holding the database is an expected outcome, so nothing is logged.
    expect(lines).toEqual([]);
    // No observers were installed, yet the caller still gets a function it can call when it
    // unmounts.
    expect(removeObservers).not.toThrow();
  });

  it('goes on as before when the database fails for another reason', async () => {
    setSqliteEngine({
      storage: 'device',
      // Without the second argument the error is no sign of another tab: `isInOtherTab` stays
      // false and the sequence goes on to the theme and push without a player.
      open: () => Promise.reject(new DatabaseOpenError('disk gone')),
    });
    const { isInOtherTab, player } = await start();
    expect({ isInOtherTab, player }).toEqual({ isInOtherTab: false, player: null });
    expect(actions).toContainEqual({ type: SET_THEME, payload: DARK_THEME });
    expect(push.appId).toBeDefined();
  });
});

describe('entry text scaling', () => {
  // Android holds entry text at its own size with a factor of 1; on iOS the default is left unset.
  it.each([
    { platform: 'android', factor: 1 },
    { platform: 'ios', factor: undefined },
  ] as const)('on $platform the largest font factor is $factor', ({ platform, factor }) => {
    // Set before the call, because `fixTextScaling` decides by the platform it finds at that
    // moment.
    setDeviceProvider(fixedDeviceProvider({ platform }));
    fixTextScaling();
    expect(fonts.maxFontSizeMultiplier).toBe(factor);
  });
});

describe('process set-up', () => {
  it('starts the crash reporter from the build settings and gives the device its version', () => {
    const reporter = createRecordingCrashReporter();
    setCrashReporter(reporter);
    // The crash reporter and the app version belong to the whole process, so they are put back
    // even when a check fails.
    try {
      setUpProcess();
      // The exact match means that an option added to or dropped from the set-up fails here.
      expect(reporter.options).toEqual({
        dsn: buildSettings.crashReportUrl,
        environment: buildSettings.environment,
        ignoreErrors: sentryIgnoreErrors,
        tracesNavigation: true,
        measuresTimeToInitialDisplay: true,
      });
      expect(deviceInfo().appVersion).toBe(buildSettings.appVersion);
    } finally {
      setCrashReporter(webCrashReporter);
      setAppVersion('');
    }
  });
});
