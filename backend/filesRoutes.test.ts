/*
 * Checks over HTTP that stored videos are served, that links in their folder expose nothing beyond
 * it, and that the settings route keeps one boolean per player. The folders, files and links are
 * made as the module loads, before beforeAll starts the server on them. The tests share that
 * server; afterAll stops it first, then deletes the tree.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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

// The videos folder, given to the server through a link to it; beside it, a folder outside the
// area with a file the links below point at.
const root = mkdtempSync(join(tmpdir(), 'kavrin-files-'));
const files = join(root, 'videos');
const outside = join(root, 'private');
mkdirSync(files);
mkdirSync(outside);
writeFileSync(join(files, 'Bag_EN.mp4'), Buffer.from('not really a video'));
writeFileSync(join(outside, 'standin.mp4'), Buffer.from('outside the area'));
// The server is given this link as its folder, so what lies inside has to be judged on real paths:
// Bag_EN.mp4 really lies under videos, not videos-link, and must still be served.
symlinkSync(files, join(root, 'videos-link'));
symlinkSync(join(outside, 'standin.mp4'), join(files, 'Out_EN.mp4'));
symlinkSync('../private/standin.mp4', join(files, 'Relative_EN.mp4'));
// The .mp4 ending lets this link to a folder pass the name pattern, so the refusal has to come
// from where it leads.
symlinkSync(outside, join(files, 'Folder_EN.mp4'));
symlinkSync(join(files, 'Gone.mp4'), join(files, 'Dangling_EN.mp4'));
symlinkSync('Bag_EN.mp4', join(files, 'Bag_FR.mp4'));
let server: StandIn;

beforeAll(async () => {
  server = await startStandIn({
    env: { ...CHEAP_HASHES, KAVRIN_FILES_DIR: join(root, 'videos-link') },
  });
});
afterAll(async () => {
  await server?.stop();
  rmSync(root, { recursive: true, force: true });
});

describe('the file area and the settings route', () => {
  it('serves a stored video without a login, and 404 for a missing or unsafe name', async () => {
    const found = await fetch(server.url + '/files/Bag_EN.mp4');
    expect(found.status).toBe(200);
    expect(found.headers.get('content-type')).toBe('video/mp4');
    expect(await found.text()).toBe('not really a video');
    // In turn: no such file, an encoded slash in the name, a wrong ending, no name at all. The
    // slash is encoded because fetch would resolve a plain '../' before sending.
    for (const path of [
      '/files/Flash_EN.mp4',
      '/files/..%2Fstandin.db',
      '/files/x.db',
      '/files/',
    ]) {
      expect((await fetch(server.url + path)).status, path).toBe(404);
    }
  });

  it.each([
    { name: 'a file outside the folder', path: '/files/Out_EN.mp4', status: 404 },
    { name: 'the same, by a relative link', path: '/files/Relative_EN.mp4', status: 404 },
    { name: 'a folder outside it', path: '/files/Folder_EN.mp4', status: 404 },
    { name: 'nothing (a dangling link)', path: '/files/Dangling_EN.mp4', status: 404 },
    { name: 'a file inside the folder', path: '/files/Bag_FR.mp4', status: 200 },
  ])('follows a link to $name only when it stays in the area', async ({ path, status }) => {
    const reply = await fetch(server.url + path);
    expect(reply.status).toBe(status);
    // Read once as text, since a body can be consumed only once; the same text is then searched
    // for the outside file's content and parsed.
    const text = await reply.text();
    expect(text).not.toContain('outside the area');
    if (status === 200) expect(text).toBe('not really a video');
    else expect(JSON.parse(text)).toEqual({ connexion: false, error: 'NOT_FOUND' });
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
    // The third body pairs a valid true with an unknown key: if part of it were stored, the value
    // read back below would no longer be false.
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
