/*
 * Checks the two decisions made around an app update: whether What's New is shown for the
 * installed version, and what each update status does to the download modal and to the alert after
 * the update. The controller runs over a real test database and an in-memory key-value store, with
 * the device version fixed at 2.14.1. Update flags and versions pass through that store, so the
 * tests seed and read it directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { scriptedScriptUpdate, setScriptUpdate, webScriptUpdate } from '../platform/scriptUpdate';
import {
  answerUpdateAlert,
  checkWhatsNew,
  onScriptUpdateStatus,
  readUpdateMetadata,
} from './updateController';

/**
 * Taken while the module loads, before the first hook replaces the provider, so that the real one
 * can be put back.
 */
const device = deviceProvider();
let kv: KeyValueStore;
let log: string[];

beforeEach(async () => {
  await storeOverFreshDatabase();
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  log = [];
  // Log lines are collected here, which lets the status cases check the error text.
  setLogSink((line) => log.push(line));
  setDeviceProvider(fixedDeviceProvider({ appVersion: '2.14.1' }));
});
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
  setDeviceProvider(device);
  setScriptUpdate(webScriptUpdate);
});

describe("What's New once per version", () => {
  // Any stored version other than the installed one shows the popup, so a downgrade from 2.15.0
  // counts like an upgrade from 2.13.0. Nothing stored means a fresh install and shows nothing.
  it.each([
    { name: 'fresh install', stored: null, shown: false },
    { name: 'same version', stored: '"2.14.1"', shown: false },
    { name: 'upgrade', stored: '"2.13.0"', shown: true },
    { name: 'downgrade', stored: '"2.15.0"', shown: true },
  ])('$name', async ({ stored, shown }) => {
    // Values are kept as JSON text, so the version carries its own quotes.
    if (stored) await kv.setItem('appVersion', stored);
    // Just `setTimeout` is faked: the popup's delay is driven by hand while the rest of the timing
    // stays real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const show = vi.fn();
    await checkWhatsNew(show);
    // The check has ended, yet the popup still waits for its 100 ms timer.
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(show).toHaveBeenCalledTimes(shown ? 1 : 0);
    expect(await kv.getItem('appVersion')).toBe('"2.14.1"');
    // The next mount under the same version shows nothing.
    const again = vi.fn();
    await checkWhatsNew(again);
    await vi.advanceTimersByTimeAsync(100);
    expect(again).not.toHaveBeenCalled();
  });
});

describe('the update status', () => {
  // Undefined leaves the modal as it is, null hides it, and a text is the state to show. An
  // unknown status is handled like an error, with a log line of its own.
  it.each([
    { status: 'CHECKING_FOR_UPDATE', next: undefined },
    { status: 'UPDATE_IGNORED', next: undefined },
    { status: 'UP_TO_DATE', next: null },
    { status: 'DOWNLOADING_PACKAGE', next: 'DOWNLOADING_PACKAGE' },
    { status: 'UPDATE_INSTALLED', next: 'UPDATE_INSTALLED' },
    // An error hides the download: the modal has no control of its own.
    { status: 'UNKNOWN_ERROR', next: null, line: 'An unknown error occurred.' },
    { status: 'SOMETHING_ELSE', next: null, line: 'An default error occurred.' },
  ])('$status', async ({ status, next, line }) => {
    // The download and installed statuses give undefined without a player, so every case gets one.
    await run("INSERT INTO players (id, mail) VALUES (9, 'kim@example.test')");
    expect(await onScriptUpdateStatus(status)).toBe(next);
    if (line) expect(log).toContain('ERROR: onUpdateStatusChange - ' + line);
  });

  // The player is looked up before the flag is saved, so a download without one leaves no flag
  // behind.
  it('skips the player steps without a player and flags a download with one', async () => {
    expect(await onScriptUpdateStatus('DOWNLOADING_PACKAGE')).toBeUndefined();
    expect(await kv.getItem('settingsIsFirstRunAfterUpdate')).toBeNull();
    await run("INSERT INTO players (id, mail) VALUES (9, 'kim@example.test')");
    await onScriptUpdateStatus('DOWNLOADING_PACKAGE');
    expect(await kv.getItem('settingsIsFirstRunAfterUpdate')).toBe('true');
  });

  // A description alone is not enough: the flag of a download has to be set too. Reading does not
  // clear it, so the second read gives the same text; the answer stores false and ends it.
  it('asks for the post-update alert until it is answered', async () => {
    await run("INSERT INTO players (id, mail) VALUES (9, 'kim@example.test')");
    setScriptUpdate(scriptedScriptUpdate([], 'Faster scorecards'));
    expect(await readUpdateMetadata()).toBeNull();
    // The raw text 'true' is read back as the boolean that `readUpdateMetadata` compares with.
    await kv.setItem('settingsIsFirstRunAfterUpdate', 'true');
    expect(await readUpdateMetadata()).toBe('Faster scorecards');
    expect(await readUpdateMetadata()).toBe('Faster scorecards');
    await answerUpdateAlert();
    expect(await readUpdateMetadata()).toBeNull();
  });
});
