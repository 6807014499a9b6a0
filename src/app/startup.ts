// The process set-up that `App` runs when it loads, and the start-up sequence that it runs once
// when it is first mounted.
import { buildSettings } from '../data/constants/buildSettings';
import { sentryIgnoreErrors } from '../data/constants/crashReports';
import { Parameters } from '../data/constants/Parameters';
import type { PlayerRow } from '../data/records/Player';
import { LogError } from '../data/logging';
import {
  DEVICE_DATA_LOST_TOLD,
  JWT_TOKEN,
  ONESIGNALPLAYERID,
  StorageManager,
} from '../data/StorageManager';
import { messageOf } from '../data/values';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo, setAppVersion } from '../platform/device';
import {
  PUSH_LOG_LEVEL_NONE,
  PUSH_LOG_LEVEL_VERBOSE,
  pushService,
  type ForegroundHandler,
  type OpenedHandler,
  type SubscriptionObserver,
} from '../platform/push';
import { databaseStatus } from '../platform/sqlite';
import { tableExists } from '../data/dao/daoSupport';
import { textDefaults } from '../platform/textDefaults';
import { setClientToken } from '../server/apiClient';
import { followDatabaseStorage } from './databaseStorage';
import { setLocale } from '../kit/i18nController';
import { applyStartupLanguage } from '../kit/languageChange';
import { GetDeviceLocation } from '../kit/location';
import { applyStoredTheme } from '../kit/theme/themeController';

// The shell loads the HTTP client once its first screen is up (see `preloadApiClient`).
export { preloadApiClient } from '../server/apiClient';

export interface PushHandlers {
  onForeground: ForegroundHandler;
  onOpened: OpenedHandler;
  onIds: SubscriptionObserver;
}

export interface StartupResult {
  /**
   * Another tab of the app holds the database: the sequence stopped before its first read or
   * write, and no route may be chosen (the player is null because nothing was read).
   */
  isInOtherTab: boolean;
  /** The stored player, or null when nobody is signed in (or the read failed). */
  player: PlayerRow | null;
  /**
   * The device's data went away under a session (its token is stored, the player's row is not):
   * `told` when the page before this start has told the golfer so already. Null otherwise.
   */
  deviceDataLost: DeviceDataLost | null;
  /** Removes the subscription observer installed by the sequence. */
  removeObservers: () => void;
}

type Dispatch = (action: { type: string }) => unknown;

export interface DeviceDataLost {
  told: boolean;
}

/**
 * Process-wide set-up, once, before the first draw: the crash reporter, with tracing that follows
 * the navigation container; the app's version for the device to report; the bearer token and the
 * device id on every request (installed exactly once); with the database in the tab's memory only,
 * an upload after every queued change.
 */
export function setUpProcess(): void {
  crashReporter().init({
    dsn: buildSettings.crashReportUrl,
    environment: buildSettings.environment,
    ignoreErrors: sentryIgnoreErrors,
    tracesNavigation: true,
    measuresTimeToInitialDisplay: true,
  });
  setAppVersion(buildSettings.appVersion);
  setClientToken();
  followDatabaseStorage();
}

/** Entry set-up: on Android a large system font never enlarges texts beyond their design. */
export function fixTextScaling(): void {
  if (deviceInfo().platform === 'android') textDefaults().setMaxFontSizeMultiplier(1);
}

/** Asks for notification permission: the runtime permission on Android, the push prompt on iOS. */
function askNotificationPermission(): void {
  const push = pushService();
  const asked =
    deviceInfo().platform === 'ios'
      ? push.promptForPermission()
      : push.requestPostNotificationsPermission();
  void asked.catch((error: unknown) =>
    LogError('startup', 'notification permission: ' + messageOf(error)),
  );
}

/**
 * One step of the sequence. A failing step is logged and the sequence goes on, so that the first
 * route is always chosen: the splash never stays for ever.
 */
async function step<T>(name: string, run: () => T | Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    LogError('startup', name + ' failed: ' + messageOf(error));
    return fallback;
  } finally {
    // The end of each step on the page's timeline, for the profiler and the start-up benchmark.
    globalThis.performance?.mark?.(STEP_MARK + name);
  }
}

/** The prefix of the performance marks that end the start-up steps (bench/firstScreen.bench.ts). */
const STEP_MARK = 'startup step: ';

/** The data layer's modules the sequence uses; a failed load fails each step that needs them. */
function loadDataLayer() {
  const modules = Promise.all([
    import('../data/DatabaseManager'),
    import('../data/dao/SettingsDAO'),
    import('../data/dao/PlayerDAO'),
  ]).then(([{ DatabaseManager }, { SettingsDAO }, { PlayerDAO }]) => ({
    DatabaseManager,
    SettingsDAO,
    PlayerDAO,
  }));
  // Each step awaits it and logs its own failure; this copy only keeps the rejection handled.
  modules.catch(() => undefined);
  return modules;
}

/** Starts fetching the tables' code that the sequence's steps use (see `loadDataLayer`). */
export function preloadDataLayer(): void {
  loadDataLayer();
}

/** What the steps before the push set-up found. */
interface StartupReads {
  isInOtherTab: boolean;
  player: PlayerRow | null;
  deviceDataLost: DeviceDataLost | null;
}

/** The steps up to the player's read, under way. */
interface BegunReads {
  /** Resolves as soon as it is known that nobody is signed in, before those steps end: a
   * database without a players table (the first start); never otherwise. */
  nobodySignedIn: Promise<void>;
  reads: Promise<StartupReads>;
}

// The steps up to the player's read, begun by the entry before the splash draws (see
// `beginStartupSequence`); the sequence of the first mount takes them over.
let begun: BegunReads | null = null;

function beginReads(dispatch: Dispatch, fontFamily: string): BegunReads {
  let tell = () => {};
  const nobodySignedIn = new Promise<void>((resolve) => (tell = resolve));
  return { nobodySignedIn, reads: startupReads(dispatch, fontFamily, () => tell()) };
}

/**
 * Begins the sequence's steps up to the player's read at once, so that they run on the database's
 * Worker while the page draws its splash: the entry calls it just before it draws. The steps and
 * their order are those of `runStartupSequence`, which the next mount runs and which takes these
 * over instead of beginning them again; the push set-up still waits for the mount's handlers.
 */
export function beginStartupSequence(dispatch: Dispatch, fontFamily: string): void {
  begun ??= beginReads(dispatch, fontFamily);
}

/**
 * The whole sequence: the steps up to the player's read (or those the entry began), then the
 * push service with the given handlers. Each call after the first begins the steps again.
 * `onNobodySignedIn` is called as soon as the steps know that nobody is signed in, which on a
 * first start is before the tables are made (the result's player is null then too); the
 * sequence goes on meanwhile.
 */
export async function runStartupSequence(
  dispatch: Dispatch,
  fontFamily: string,
  handlers: PushHandlers,
  onNobodySignedIn: () => void = () => {},
): Promise<StartupResult> {
  const { nobodySignedIn, reads } = begun ?? beginReads(dispatch, fontFamily);
  begun = null;
  void nobodySignedIn.then(onNobodySignedIn);
  const { isInOtherTab, player, deviceDataLost } = await reads;
  if (isInOtherTab) {
    return { isInOtherTab: true, player: null, deviceDataLost: null, removeObservers: () => {} };
  }
  // 10. Push service: log levels, application id, then the handlers.
  const removeObservers = await step(
    'push',
    () => {
      const push = pushService();
      push.setLogLevel(PUSH_LOG_LEVEL_VERBOSE, PUSH_LOG_LEVEL_NONE);
      push.setAppId(buildSettings.pushAppId);
      push.setForegroundHandler(handlers.onForeground);
      push.setOpenedHandler(handlers.onOpened);
      return push.addSubscriptionObserver(handlers.onIds);
    },
    () => {},
  );
  return { isInOtherTab: false, player, deviceDataLost, removeObservers };
}

async function startupReads(
  dispatch: Dispatch,
  fontFamily: string,
  onNoPlayers: () => void,
): Promise<StartupReads> {
  // The tables' code (every DAO) loads beside the first steps, apart from the first script.
  const dataLayer = loadDataLayer();
  let hasDataLayer = false;
  dataLayer.then(
    () => (hasDataLayer = true),
    () => undefined,
  );
  const chooseLanguage = () =>
    step('language', () => applyStartupLanguage((code) => dispatch(setLocale(code))), undefined);
  // 1. Synchronous, before anything else.
  await step('font', () => textDefaults().setDefaultFontFamily(fontFamily), undefined);
  // The database opens first: a tab that another tab of the app has beaten to it asks for no
  // permission and stores nothing; it only learns the language its notice is written in.
  const database = await step('database', () => databaseStatus(Parameters.DATABASE_NAME), {
    isOpen: true,
  } as const);
  if (!database.isOpen && database.isInOtherTab) {
    await chooseLanguage();
    return { isInOtherTab: true, player: null, deviceDataLost: null };
  }
  // 2. Position permission, then notification permission; not awaited.
  await step(
    'location',
    () =>
      GetDeviceLocation(
        () => {},
        () => {},
        askNotificationPermission,
      ),
    undefined,
  );
  // 3. The device's language if it is one of the nine, else English.
  await chooseLanguage();
  // 4, 5. Tables, then the settings defaults.
  // A database without a players table has nobody signed in: that is known from the catalogue's
  // read, before the tables are made, and the login need not wait for the steps after it. The
  // tables' step reads the catalogue first; while their code is still on its way (a first start
  // fetches it beside the main script), the catalogue is asked at once instead, ahead of them.
  const isAskedAhead = !hasDataLayer;
  if (isAskedAhead) {
    tableExists('players').then(
      (exists) => {
        if (!exists) onNoPlayers();
      },
      () => undefined,
    );
  }
  await step(
    'createDB',
    async () => (await dataLayer).DatabaseManager.createDB(isAskedAhead ? undefined : onNoPlayers),
    undefined,
  );
  await step('initTable', async () => (await dataLayer).SettingsDAO.initTable(), undefined);
  // 6. Stored theme; a first start stores and uses dark.
  await step('theme', () => applyStoredTheme(dispatch), undefined);
  // 7. Migrations from the stored version, left running.
  await step(
    'migrations',
    async () => {
      const { DatabaseManager, SettingsDAO } = await dataLayer;
      const version = await SettingsDAO.getSettings(Parameters.settingsNameAppVersion);
      void DatabaseManager.updateDatabases(version).catch((error: unknown) =>
        LogError('startup', 'migrations failed: ' + messageOf(error)),
      );
    },
    undefined,
  );
  // 8. The push id key exists from the first start on.
  await step(
    'push id',
    async () => {
      if ((await StorageManager.getItem(ONESIGNALPLAYERID)) === null) {
        await StorageManager.saveItem(ONESIGNALPLAYERID, '');
      }
    },
    undefined,
  );
  // 9. Signed in while the players table holds a row.
  const player = await step('player', async () => (await dataLayer).PlayerDAO.getPlayer(), null);
  const deviceDataLost = await step('device data', () => lostDeviceData(player), null);
  return { isInOtherTab: false, player, deviceDataLost };
}

/**
 * A session whose player is gone from the device: a login stored its token, and no logout has
 * taken it away since (a logout removes the token with the rows), yet no player row is found; or
 * the page before this start told the golfer so (its note is read and removed here), and no
 * player row is found either.
 */
async function lostDeviceData(player: PlayerRow | null): Promise<DeviceDataLost | null> {
  const told = (await StorageManager.getItem(DEVICE_DATA_LOST_TOLD)) === true;
  if (told) await StorageManager.removeItem(DEVICE_DATA_LOST_TOLD);
  if (player) return null;
  if (told) return { told };
  const token = await StorageManager.getItem(JWT_TOKEN);
  return typeof token === 'string' && token !== '' ? { told } : null;
}
