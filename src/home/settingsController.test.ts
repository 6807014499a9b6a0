import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { answerAlert } from '../kit/alerts';
import { t } from '../texts/i18n';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { query, run } from '../data/dao/daoSupport';
import { initClubOverview } from '../bag/bagOverviewController';
import { LogInfo, setLogSink } from '../data/logging';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import {
  createRecordingCrashReporter,
  setCrashReporter,
  webCrashReporter,
} from '../platform/crashReporter';
import {
  createMemoryKeyValueStore,
  setKeyValueStore,
  type KeyValueStore,
} from '../platform/keyValueStore';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createRecordingLinking, setLinking, webLinking } from '../platform/linking';
import { isOneAddress, mailtoUrl } from '../platform/mail';
import { unzipTextFiles, zipTextFiles } from '../platform/zip';
import { createFakeReachability, setReachability, webReachability } from '../platform/reachability';
import {
  createMemoryFileLogger,
  fileLogger,
  setFileLogger,
  type FileLogger,
} from '../platform/fileLogger';
import { apiClient, setApiClientTestOptions, setClientToken } from '../server/apiClient';
import { clearSessionRefused } from '../server/sessionRefused';
import { HTTPManager } from '../server/HTTPManager';
import {
  TUTORIAL_KEYS,
  changeDarkMode,
  hasStoredCourses,
  readParameters,
  resetDistances,
  resetTutorials,
  saveLiveRounds,
  saveUnits,
  sendBugReport,
  sendSupportMail,
  storeBenchmark,
} from './settingsController';

let store: TestStore;
let kv: KeyValueStore;
let log: string[];
/**
 * Reads the row itself, past the controller and its defaults, so a missing setting gives undefined
 * and not "off".
 */
const setting = async (key: string) =>
  (await query('SELECT value FROM settings WHERE setting = ?', [key]))[0]?.value;

// The key-value store and the log sink are module-wide, so each test installs its own; otherwise
// stored items and log lines would carry over to the next one.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  kv = createMemoryKeyValueStore();
  setKeyValueStore(kv);
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
  setLinking(webLinking);
  setCrashReporter(webCrashReporter);
  setReachability(webReachability);
});

describe('the parameters', () => {
  it.each([
    { stored: 'metric', metric: true },
    { stored: 'imperial', metric: false },
    { stored: '', metric: false },
    { stored: 'Metric', metric: false },
  ])('units "$stored" read as metric: $metric', async ({ stored, metric }) => {
    // Only the exact text `metric` counts: an empty value or a capital M reads as imperial.
    await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [stored]);
    expect((await readParameters()).metric).toBe(metric);
  });

  it('switches the unit that the bag overview reads at its next load', async () => {
    await run('UPDATE clubs SET used = 1 WHERE id = 1');
    await run('INSERT INTO rounds (id, validated) VALUES (1, 1)');
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (1, 1, 1, 1, 200, 1, 1)',
    );
    // Saving the unit does not redraw an overview already loaded, so each reading loads it again
    // before looking at the driver's row.
    const driverText = async () => {
      await store.dispatch(initClubOverview());
      await settle(store);
      return store.getState().bagOverview.clubsData.find((row) => row.id === 1)?.lblClubDistance;
    };
    await saveUnits(false);
    // The stored distance stays 200 metres and only the text changes: 200 × 1.0936 is 218.7, shown
    // rounded as 219 yards.
    expect(await driverText()).toBe('219 yds');
    await saveUnits(true);
    expect(await driverText()).toBe('200 m');
  });

  it('reads a missing or empty switch as off', async () => {
    await run("UPDATE settings SET value = '' WHERE setting = 'live_rounds_notification'");
    await run("DELETE FROM settings WHERE setting = 'push_notifications_coach'");
    const values = await readParameters();
    expect(values.liveRounds).toBe(false);
    expect(values.pushCoach).toBe(false);
    // This switch was left alone, so its true comes from the fresh database and shows that one
    // missing row does not turn the others off.
    expect(values.pushFriends).toBe(true);
  });

  it('stores the live-round switch and tells the server a JSON boolean, also offline', async () => {
    setReachability(createFakeReachability(false));
    // The controller does not await the post and catches its failure, so this rejection must
    // neither fail `saveLiveRounds` nor undo the stored value.
    const post = vi.spyOn(apiClient, 'post').mockRejectedValue(new Error('Network Error'));
    await saveLiveRounds(true);
    expect(await setting('live_rounds_notification')).toBe('true');
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/player\/update_settings$/), {
      settings: { live_rounds_notification: true },
    });
  });

  it.each([
    { on: false, stored: 'false', darkMode: false },
    { on: true, stored: 'true', darkMode: true },
  ])('dark mode $on is stored and switches the theme', async ({ on, stored, darkMode }) => {
    await store.dispatch(changeDarkMode(on));
    // The item is kept as JSON, so the text true lies there with its quotes and parses to a
    // string, not a boolean. The fallback turns a missing item into null, which fails the
    // comparison rather than the parse.
    expect(JSON.parse((await kv.getItem('darkMode')) ?? 'null')).toBe(stored);
    expect(store.getState().theme.darkMode).toBe(darkMode);
  });

  it('hides every shot and queues the hidden list, an empty one too', async () => {
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, visible) VALUES (1, 1, 1, 1, 200, 1)',
    );
    await resetDistances();
    // The second call finds no visible shot left, yet must still queue a record, an empty list.
    await resetDistances();
    expect(await query('SELECT visible FROM shots')).toEqual([{ visible: 0 }]);
    const entries = await query(
      "SELECT record FROM outboxes WHERE table_name = 'kg_hidden_shots' ORDER BY id",
    );
    expect(entries.map((e) => JSON.parse(String(e.record)))).toEqual(
      expect.arrayContaining([[[1, 1, 1]], []]),
    );
    // `arrayContaining` accepts extra elements, so the count is what rules out a third record.
    expect(entries).toHaveLength(2);
  });

  it('sets all 21 tutorial keys back to "false" and nothing else', async () => {
    await run("UPDATE settings SET value = 'true' WHERE setting LIKE 'tutorial_%'");
    // Its name lies outside the tutorial keys, so a reset that reached too far would turn this
    // true back to false.
    await run(
      "UPDATE settings SET value = 'true' WHERE setting = 'push_notifications_practice_friends'",
    );
    await resetTutorials();
    const rows = await query("SELECT setting, value FROM settings WHERE setting LIKE 'tutorial_%'");
    // All tutorial rows were set to true above, so those now false are exactly the ones the reset
    // wrote. A tutorial row missing from the list would stay true and drop out here.
    expect(
      rows
        .filter((r) => r.value === 'false')
        .map((r) => r.setting)
        .sort(),
    ).toEqual([...TUTORIAL_KEYS].sort());
    expect(TUTORIAL_KEYS).toHaveLength(21);
    expect(await setting('push_notifications_practice_friends')).toBe('true');
  });
});

describe('the benchmark level', () => {
  it('stores a choice and sends it, the same level again too', async () => {
    const sent = vi.spyOn(HTTPManager, 'updateStrokesGained').mockResolvedValue(null);
    storeBenchmark(5);
    storeBenchmark(5);
    // `storeBenchmark` returns nothing to await, so the setting's write has to settle before it is
    // read.
    await settle(store);
    expect(sent.mock.calls).toEqual([[5], [5]]);
    expect(await setting('benchmarkIndex')).toBe('5');
  });
});

describe('the settings menu', () => {
  it.each([
    { name: 'none', rows: [], stored: false },
    { name: 'only deleted ones', rows: [1], stored: false },
    { name: 'one kept', rows: [0], stored: true },
  ])('stored courses: $name', async ({ rows, stored }) => {
    for (const [i, deleted] of rows.entries()) {
      // The index gives the id and the array element the deleted flag: `[1]` stores course 1 as
      // deleted, which must not count as stored.
      await run('INSERT INTO courses (id, name, deleted) VALUES (?, ?, ?)', [
        i + 1,
        'Course',
        deleted,
      ]);
    }
    expect(await hasStoredCourses()).toBe(stored);
  });

  it('opens a mail to support with the subject encoded', async () => {
    const links = createRecordingLinking();
    setLinking(links);
    // The promise is held, not awaited: the thunk ends by waiting for its alert, which is answered
    // only further down. Awaiting here would block the test.
    const told = store.dispatch(sendSupportMail());
    await settle(store);
    expect(links.opened).toEqual([
      'mailto:support@kavringolf.example?subject=Kavrin%20Golf%20-%20Support',
    ]);
    expect(store.getState().homeState.alertSubtitle).toBe(t('MAIL_APP_OPENED'));
    store.dispatch(answerAlert('ok'));
    await told;
  });

  it('in a browser, says only that the mail app was asked to open the message', async () => {
    const before = deviceProvider();
    setDeviceProvider(fixedDeviceProvider({ platform: 'web' }));
    try {
      setLinking(createRecordingLinking());
      const told = store.dispatch(sendSupportMail());
      await settle(store);
      expect(store.getState().homeState.alertSubtitle).toBe(t('MAIL_APP_ASKED'));
      store.dispatch(answerAlert('ok'));
      await told;
    } finally {
      // The shared `afterEach` does not put the device provider back, so this must happen even
      // when an expectation throws.
      setDeviceProvider(before);
    }
  });

  it('logs, and opens nothing, when no mail program takes the link', async () => {
    // With false the link is turned down, which sends the thunk into its catch: it logs, picks the
    // failure text and still shows the alert.
    const links = createRecordingLinking(false);
    setLinking(links);
    const told = store.dispatch(sendSupportMail());
    await settle(store);
    expect(links.opened).toEqual([]);
    expect(store.getState().homeState.alertSubtitle).toBe(t('MAIL_APP_NOT_OPENED'));
    store.dispatch(answerAlert('ok'));
    await told;
    expect(log.some((line) => line.startsWith('ERROR: sendEmail - '))).toBe(true);
  });
});

describe('the bug report', () => {
  let standIn: StandIn;
  let files: FileLogger;
  // Read while the block is being set up, before its hooks swap the logger, so `afterAll` can put
  // the original one back.
  const before = fileLogger();
  let mails = 0;

  beforeAll(async () => {
    standIn = await startStandIn({ env: CHEAP_HASHES });
  });
  afterAll(async () => {
    setFileLogger(before);
    // If the server never started there is nothing to stop, and the start's own error stays the
    // one reported.
    await standIn?.stop();
  });
  beforeEach(async () => {
    files = createMemoryFileLogger();
    setFileLogger(files);
    // The outer hook has just installed the collecting sink; this removes it, as these tests read
    // the log from the memory file logger.
    setLogSink(null);
    clearSessionRefused();
    setApiClientTestOptions({ serverAddress: standIn.url });
    setClientToken();
    await run("INSERT INTO players (id, mail, name) VALUES (9, 'kim@example.test', 'Lee')");
  });
  afterEach(() => {
    setApiClientTestOptions({ serverAddress: null });
    clearSessionRefused();
  });

  /** Logs in on the stand-in with the token stored; the folder of the server's player reports. */
  async function loggedIn() {
    // Each call signs up a new account, so its report folder starts empty although the server is
    // shared. The counter separates accounts within a run, the time those of different runs.
    const token = await signUpAndLogin(
      standIn.url,
      `bug${(mails += 1)}-${Date.now()}@example.test`,
    );
    await StorageManager.saveItem(JWT_TOKEN, token);
    // The token's first part decodes to JSON whose `sub` is the server's id for the player. It
    // names the report folder and is unrelated to the local player id 9.
    const { sub } = JSON.parse(Buffer.from(token.split('.')[0]!, 'base64url').toString()) as {
      sub: number;
    };
    return join(standIn.dataDir, 'bug-reports', String(sub));
  }
  // An account that has sent nothing may have no folder yet, which counts as no reports.
  const reportsIn = (folder: string) => (existsSync(folder) ? readdirSync(folder) : []);

  it.each([
    { case: 'online', title: '', text: 'BUG_REPORT_SENT', sent: 1 },
    { case: 'offline', title: 'NO_CONNECTION', text: 'BUG_REPORT_NOT_SENT', sent: 0 },
    { case: 'refused', title: 'SESSION_ENDED', text: 'BUG_REPORT_NOT_SENT', sent: 0 },
  ] as const)(
    '$case: the crash reporter gets the description, the alert says $text, the logs stay',
    async ({ case: road, title, text, sent }) => {
      // Login needs the working server, so it comes first; only afterwards is the address or the
      // stored token spoiled for the offline and refused cases.
      const folder = await loggedIn();
      if (road === 'offline') setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:1' });
      if (road === 'refused') await StorageManager.saveItem(JWT_TOKEN, 'eyJ.not.known');
      const reporter = createRecordingCrashReporter();
      setCrashReporter(reporter);
      LogInfo('round', 'saved 18 holes');
      const earlier = (await files.files())[0]!.text;

      const report = store.dispatch(sendBugReport('the map froze'));
      await waitFor(() => expect(store.getState().homeState.alertSubtitle).toBe(t(text)));
      expect(store.getState().homeState.alertTitle).toBe(title === '' ? '' : t(title));
      // The alert is still unanswered here: the loading indicator must go before it shows, also
      // when the upload fails.
      expect(store.getState().loading.default ?? 0).toBe(0);
      store.dispatch(answerAlert('ok'));
      await report;

      expect(reporter.reports).toHaveLength(1);
      // The crash reporter gets its message before the upload starts, so it arrives in all three
      // cases, carrying the local id 9 and not the mail address.
      expect(String(reporter.reports[0])).toMatch(
        /^\[REPORT_BUG\]\[PLAYER:9\]\[.+\] the map froze$/,
      );
      expect(String(reporter.reports[0])).not.toContain('kim@example.test');
      const [stored, ...more] = reportsIn(folder);
      expect(more).toEqual([]);
      expect(stored === undefined ? 0 : 1).toBe(sent);
      if (stored !== undefined) {
        const zipped = unzipTextFiles(readFileSync(join(folder, stored)));
        // The `s` flag lets the dot run across lines. The second line is logged before the upload
        // begins, so the archive must already hold it after the earlier one.
        expect(zipped.map((file) => file.text).join('')).toMatch(
          /saved 18 holes\n.*INFO: sendBugReport - report of player 9\n/s,
        );
      }
      // Nothing of the log files goes, whether the report went or not.
      expect((await files.files())[0]!.text.startsWith(earlier)).toBe(true);
    },
  );
});

describe('the mail link', () => {
  it.each([
    { to: 'a@b.example', fields: {}, url: 'mailto:a@b.example' },
    {
      to: 'a@b.example',
      fields: { subject: 'x & y?', body: 'line 1\nline 2 + 3' },
      url: 'mailto:a@b.example?subject=x%20%26%20y%3F&body=line%201%0Aline%202%20%2B%203',
    },
    {
      to: 'a@b.example',
      fields: { cc: 'c@d.example', body: '' },
      url: 'mailto:a@b.example?cc=c%40d.example',
    },
  ])('$url', ({ to, fields, url }) => {
    // Field values are percent-encoded, so `&` becomes %26 and a line break %0A, while the address
    // keeps its `@`. An empty field is left out: with cc set and body empty, only cc appears.
    expect(mailtoUrl(to, fields)).toBe(url);
  });

  it.each([
    'a@b.example,c@d.example',
    'a@b.example?bcc=x@y.example',
    'a b@c.example',
    'no-at',
    '',
    'a@b',
  ])('refuses %j as one address', (to) => {
    // A comma would add a second recipient and a question mark would open the link's fields, so
    // both are refused, as are a space and a domain without a dot.
    expect(isOneAddress(to)).toBe(false);
    expect(() => mailtoUrl(to)).toThrow('not one e-mail address');
  });
});

describe('the zip archive', () => {
  it('packs the files and refuses names with a folder part', () => {
    const files = [
      { name: 'app.log', text: 'INFO: one\n' },
      { name: 'app-1.log', text: '' },
    ];
    // The second file is empty and must still come back, in the same order, with its name.
    expect(unzipTextFiles(zipTextFiles(files))).toEqual(files);
    for (const name of ['../x.log', 'dir/x.log', '..', '']) {
      expect(() => zipTextFiles([{ name, text: '' }])).toThrow('not a plain file name');
    }
  });
});
