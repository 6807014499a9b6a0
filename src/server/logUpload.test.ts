import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { LogInfo, setLogSink, SlackAlert } from '../data/logging';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { createMemoryFileLogger, setFileLogger, type FileLogger } from '../platform/fileLogger';
import { logArchive } from '../platform/logStoreArchive';
import { unzipTextFiles, zipTextFiles } from '../platform/zip';
import { setApiClientTestOptions } from './apiClient';
import { clearSessionRefused, isSessionRefused } from './sessionRefused';
import { freshDevice } from './testSupport/clientBed';
import {
  CheckPlayerNull,
  isPlayerLostData,
  PLAYER_REQUIRED_FIELDS,
  uploadLogFiles,
} from './logUpload';

vi.mock('../data/logging', async (original) => ({
  ...(await original<typeof import('../data/logging')>()),
  SlackAlert: vi.fn(),
}));

let server: StandIn;
let logs: FileLogger;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  clearSessionRefused();
  setLogSink(null);
  await server?.stop();
});
beforeEach(async () => {
  await freshDevice({ serverAddress: server.url });
  clearSessionRefused();
  setLogSink(null);
  logs = createMemoryFileLogger();
  setFileLogger(logs);
});

/** A player logged in on the stand-in, the token stored on the phone; their reports folder. */
async function loggedIn() {
  const token = await signUpAndLogin(server.url, `logs${(count += 1)}-${Date.now()}@example.test`);
  await StorageManager.saveItem(JWT_TOKEN, token);
  const { sub } = JSON.parse(Buffer.from(token.split('.')[0]!, 'base64url').toString()) as {
    sub: number;
  };
  return join(server.dataDir, 'bug-reports', String(sub));
}
const storedZips = (folder: string) => {
  try {
    return readdirSync(folder).map((name) => unzipTextFiles(readFileSync(join(folder, name))));
  } catch {
    return [];
  }
};

describe('uploadLogFiles', () => {
  it("sends the zip of the stored lines, which the server keeps for the token's player", async () => {
    const folder = await loggedIn();
    LogInfo('round', 'saved 18 holes');
    LogInfo('login', { user_mail: 'kim@example.test', user_pwd: 'hunter2' });
    expect(await uploadLogFiles()).toBe('sent');
    const [files, ...more] = storedZips(folder);
    expect(more).toEqual([]);
    // What was stored when the zip was made (the upload's own request logs after it).
    const [now] = await logs.files();
    expect(files?.map((file) => file.name)).toEqual([now?.name]);
    expect(now?.text.startsWith(files![0]!.text)).toBe(true);
    const text = files!.map((file) => file.text).join('');
    expect(text).toMatch(/Z INFO: round - saved 18 holes\n/);
    expect(text).not.toMatch(/hunter2|kim@/);
  });

  it.each([
    { name: 'offline', outcome: 'offline', token: 'stored', address: () => 'http://127.0.0.1:1' },
    { name: 'with a token the server refuses', outcome: 'refused', token: 'eyJ.gone.x' },
    // A path the server does not serve: an error status that is not a refused token.
    {
      name: 'when the server does not take it',
      outcome: 'failed',
      token: 'stored',
      address: () => server.url + '/elsewhere',
    },
  ] as const)('tells $outcome $name, and keeps the log files as they are', async (row) => {
    const folder = await loggedIn();
    if (row.token !== 'stored') await StorageManager.saveItem(JWT_TOKEN, row.token);
    if ('address' in row && row.address) setApiClientTestOptions({ serverAddress: row.address() });
    LogInfo('round', 'saved 18 holes');
    const before = await logs.files();
    expect(await uploadLogFiles()).toBe(row.outcome);
    expect(isSessionRefused()).toBe(row.outcome === 'refused');
    expect(storedZips(folder)).toEqual([]);
    const after = await logs.files();
    // The files hold what they held, and the line that tells how the upload failed.
    expect(after[0]?.text.startsWith(before[0]!.text)).toBe(true);
    expect(after[0]?.text.slice(before[0]!.text.length)).toMatch(/^\S+ uploadLogFiles: /m);
  });
});

describe('the log archive', () => {
  const file = (name: string, lines: number, from = 0) => ({
    name,
    text: Array.from({ length: lines }, (_, n) => `line ${from + n} ${'x'.repeat(40)}\n`).join(''),
  });
  // Files of numbered lines that compress poorly: the random part differs per line.
  const noisy = (name: string, lines: number, from = 0) => ({
    name,
    text: Array.from(
      { length: lines },
      (_, n) => `line ${from + n} ${Math.random().toString(36).repeat(3)}\n`,
    ).join(''),
  });

  it('holds every file when they fit', () => {
    const files = [file('a.log', 50), file('b.log', 50, 50)];
    expect(unzipTextFiles(logArchive(files, 1 << 20)!)).toEqual(files);
  });

  it('drops the oldest files first, then the start of the oldest left, keeping the newest line', () => {
    const files = [noisy('a.log', 400), noisy('b.log', 400, 400), noisy('c.log', 400, 800)];
    const limit = zipTextFiles([files[2]!]).byteLength - 2000;
    const archive = logArchive(files, limit)!;
    expect(archive.byteLength).toBeLessThanOrEqual(limit);
    const [kept, ...more] = unzipTextFiles(archive);
    expect(more).toEqual([]);
    expect(kept?.name).toBe('c.log');
    expect(files[2]!.text.endsWith(kept!.text)).toBe(true);
    expect(kept?.text).toMatch(/^line \d+ /);
    expect(kept?.text).toMatch(/line 1199 \S+\n$/);
  });
});

describe('player checks', () => {
  const complete = () =>
    Object.fromEntries(PLAYER_REQUIRED_FIELDS.map((field) => [field, field === 'name' ? '' : 0]));

  it.each([
    { name: 'all fields set (empty texts and zeros count)', change: {}, lost: false },
    { name: 'kvDate null', change: { kvDate: null }, lost: true },
    { name: 'language absent', change: { language: undefined }, lost: true },
  ])('$name', ({ change, lost }) => {
    vi.mocked(SlackAlert).mockClear();
    const player = { ...complete(), ...change };
    expect(isPlayerLostData(player)).toBe(lost);
    CheckPlayerNull('saveProfile', player);
    expect(vi.mocked(SlackAlert).mock.calls).toEqual(lost ? [['saveProfile', player]] : []);
  });
});
