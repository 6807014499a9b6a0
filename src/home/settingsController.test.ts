import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerAlert } from '../kit/alerts';
import { t } from '../texts/i18n';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { query, run } from '../data/dao/daoSupport';
import { initClubOverview } from '../bag/bagOverviewController';
import { setLogSink } from '../data/logging';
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
import { createRecordingLinking, setLinking, webLinking } from '../platform/linking';
import { isOneAddress, mailtoUrl } from '../platform/mail';
import { unzipTextFiles, zipTextFiles } from '../platform/zip';
import { createFakeReachability, setReachability, webReachability } from '../platform/reachability';
import { apiClient } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import {
  TUTORIAL_KEYS,
  changeDarkMode,
  getLogFolder,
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
const setting = async (key: string) =>
  (await query('SELECT value FROM settings WHERE setting = ?', [key]))[0]?.value;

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
    await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [stored]);
    expect((await readParameters()).metric).toBe(metric);
  });

  it('switches the unit that the bag overview reads at its next load', async () => {
    await run('UPDATE clubs SET used = 1 WHERE id = 1');
    await run('INSERT INTO rounds (id, validated) VALUES (1, 1)');
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (1, 1, 1, 1, 200, 1, 1)',
    );
    const driverText = async () => {
      await store.dispatch(initClubOverview());
      await settle(store);
      return store.getState().bagOverview.clubsData.find((row) => row.id === 1)?.lblClubDistance;
    };
    await saveUnits(false);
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
    expect(values.pushFriends).toBe(true);
  });

  it('stores the live-round switch and tells the server a JSON boolean, also offline', async () => {
    setReachability(createFakeReachability(false));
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
    expect(JSON.parse((await kv.getItem('darkMode')) ?? 'null')).toBe(stored);
    expect(store.getState().theme.darkMode).toBe(darkMode);
  });

  it('hides every shot and queues the hidden list, an empty one too', async () => {
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, visible) VALUES (1, 1, 1, 1, 200, 1)',
    );
    await resetDistances();
    await resetDistances();
    expect(await query('SELECT visible FROM shots')).toEqual([{ visible: 0 }]);
    const entries = await query(
      "SELECT record FROM outboxes WHERE table_name = 'kg_hidden_shots' ORDER BY id",
    );
    expect(entries.map((e) => JSON.parse(String(e.record)))).toEqual(
      expect.arrayContaining([[[1, 1, 1]], []]),
    );
    expect(entries).toHaveLength(2);
  });

  it('sets all 21 tutorial keys back to "false" and nothing else', async () => {
    await run("UPDATE settings SET value = 'true' WHERE setting LIKE 'tutorial_%'");
    await run(
      "UPDATE settings SET value = 'true' WHERE setting = 'push_notifications_practice_friends'",
    );
    await resetTutorials();
    const rows = await query("SELECT setting, value FROM settings WHERE setting LIKE 'tutorial_%'");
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
    const told = store.dispatch(sendSupportMail());
    await settle(store);
    expect(links.opened).toEqual([
      'mailto:support@kavringolf.example?subject=Kavrin%20Golf%20-%20Support',
    ]);
    expect(store.getState().homeState.alertSubtitle).toBe(t('MAIL_APP_OPENED'));
    store.dispatch(answerAlert('ok'));
    await told;
  });

  it('logs, and opens nothing, when no mail program takes the link', async () => {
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

  it('hands the crash reporter the id, never the mail, and hides the indicator offline', async () => {
    await run("INSERT INTO players (id, mail, name) VALUES (9, 'kim@example.test', 'Lee')");
    setReachability(createFakeReachability(false));
    const reporter = createRecordingCrashReporter();
    setCrashReporter(reporter);
    await store.dispatch(sendBugReport('  '));
    expect(reporter.reports).toHaveLength(1);
    expect(String(reporter.reports[0])).toMatch(/^\[REPORT_BUG\]\[PLAYER:9\]\[.+\] {3}$/);
    expect(String(reporter.reports[0])).not.toContain('kim@example.test');
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it.each([
    { paths: ['/data/logs/a.log', '/data/logs/b.log'], folder: '/data/logs' },
    { paths: [], folder: '/cache/Logs' },
  ])('log folder of $paths', ({ paths, folder }) => {
    expect(getLogFolder(paths, '/cache/')).toBe(folder);
  });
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
    expect(unzipTextFiles(zipTextFiles(files))).toEqual(files);
    for (const name of ['../x.log', 'dir/x.log', '..', '']) {
      expect(() => zipTextFiles([{ name, text: '' }])).toThrow('not a plain file name');
    }
  });
});
