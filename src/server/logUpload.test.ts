import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { setLogSink, SlackAlert } from '../data/logging';
import { Player } from '../data/records/Player';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { freshDevice } from './testSupport/clientBed';
import {
  CheckPlayerNull,
  isPlayerLostData,
  logUploadParts,
  PLAYER_REQUIRED_FIELDS,
  sendSlackLogFile,
  setChatUploadSettings,
} from './logUpload';

vi.mock('../data/logging', async (original) => ({
  ...(await original<typeof import('../data/logging')>()),
  SlackAlert: vi.fn(),
}));

const TOKEN = 'xoxb-1234567890123-1234567890123-abcdefghijklmnopqrstuvwx';
let server: Server;
let address: string;
let received: { headers: IncomingHttpHeaders; body: string }[];
let lines: string[];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      received.push({ headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      res.writeHead(req.url === '/refuse' ? 403 : 200, { 'Content-Type': 'application/json' });
      res.end('{"ok":true}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  setChatUploadSettings(null);
  setLogSink(null);
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  await freshDevice({ serverAddress: 'http://127.0.0.1:1' });
  await PlayerDAO.addData(Object.assign(new Player(), { id: 432, mail: 'ann@example.test' }));
  received = [];
  lines = [];
  setLogSink((line) => lines.push(line));
  setChatUploadSettings({ url: address + '/upload', token: TOKEN });
});

describe('sendSlackLogFile', () => {
  it('posts the zip with the bot token only, not the app token or the device id', async () => {
    await sendSlackLogFile('/logs/logs.zip');
    expect(received).toHaveLength(1);
    const [{ headers, body }] = received as [(typeof received)[0]];
    expect(headers.authorization).toBe('Bearer ' + TOKEN);
    expect(headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(headers.deviceid).toBeUndefined();
    expect(body).toContain('the-log-of-the-app');
    expect(logUploadParts('/logs/logs.zip', 432)).toEqual({
      channels: 'the-log-of-the-app',
      file: { uri: 'file:///logs/logs.zip', type: 'application/zip', name: 'log_playerId_432.zip' },
    });
  });

  it.each([
    { name: 'offline', online: false },
    { name: 'when the platform cannot tell', online: null },
  ])('sends nothing $name', async ({ online }) => {
    setReachability(createFakeReachability(online));
    await expect(sendSlackLogFile('/logs/logs.zip')).resolves.toBeUndefined();
    expect(received).toEqual([]);
  });

  it('skips the upload with a log line when no bot token is set (the default)', async () => {
    setChatUploadSettings({ url: address + '/upload', token: '' });
    await sendSlackLogFile('/logs/logs.zip');
    expect(received).toEqual([]);
    expect(lines.some((line) => line.includes('log upload skipped'))).toBe(true);
  });

  it.each([
    { name: 'a refused upload', url: () => address + '/refuse' },
    { name: 'an unreachable service', url: () => 'http://127.0.0.1:1/upload' },
  ])('logs "Error Slack: " for $name, never the token, and resolves', async ({ url }) => {
    setChatUploadSettings({ url: url(), token: TOKEN });
    await expect(sendSlackLogFile('/logs/logs.zip')).resolves.toBeUndefined();
    expect(lines.some((line) => line.startsWith('Error Slack: '))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('logs "Error Slack: " when no player is stored', async () => {
    await PlayerDAO.deletePlayer(true, false);
    await sendSlackLogFile('/logs/logs.zip');
    expect(received).toEqual([]);
    expect(lines.some((line) => line.startsWith('Error Slack: '))).toBe(true);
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
