import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CHEAP_HASHES,
  bearer,
  call,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from './testSupport/standIn';

const files = mkdtempSync(join(tmpdir(), 'kavrin-files-'));
writeFileSync(join(files, 'Bag_EN.mp4'), Buffer.from('not really a video'));
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn({ env: { ...CHEAP_HASHES, KAVRIN_FILES_DIR: files } });
});
afterAll(async () => {
  await server?.stop();
});

describe('the file area and the settings route', () => {
  it('serves a stored video without a login, and 404 for a missing or unsafe name', async () => {
    const found = await fetch(server.url + '/files/Bag_EN.mp4');
    expect(found.status).toBe(200);
    expect(found.headers.get('content-type')).toBe('video/mp4');
    expect(await found.text()).toBe('not really a video');
    for (const path of [
      '/files/Flash_EN.mp4',
      '/files/..%2Fstandin.db',
      '/files/x.db',
      '/files/',
    ]) {
      expect((await fetch(server.url + path)).status, path).toBe(404);
    }
  });

  it('keeps the live-round setting of the acting player and refuses anything else', async () => {
    const token = await signUpAndLogin(
      server.url,
      `files-${Date.now()}@example.test`,
      'correct horse',
    );
    const post = (body: unknown) =>
      call(server.url, 'POST', '/api/player/update_settings', body, bearer(token));
    expect((await post({ settings: { live_rounds_notification: false } })).status).toBe(200);
    for (const body of [
      { settings: { live_rounds_notification: 'false' } },
      { settings: { other: true } },
      { settings: { live_rounds_notification: true, other: 1 } },
      {},
    ]) {
      expect((await post(body)).status).toBe(400);
    }
    const pulled = await call(
      server.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    const player = (pulled.body as { player: { settings: Record<string, unknown> } }).player;
    expect(player.settings.live_rounds_notification).toBe(false);
  });
});
