/*
 * Drives the upload route over HTTP against one started server, then looks into that server's data
 * folder, since no route reads a report back. `account` makes fresh players, `zipOf` builds an
 * archive, `send` posts it and `reportsOf` lists what reached the disk. The tests share the server
 * and its folder, so they check only the folders of players they made themselves.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import { MAX_REPORT_BYTES, REPORTS_KEPT } from './bugReportRoutes.mjs';
import {
  CHEAP_HASHES,
  bearer,
  call,
  rawRequest,
  signUpAndLogin,
  startStandIn,
  type StandIn,
  playerIdOf,
} from './testSupport/standIn';

const ROUTE = '/api/player/bug_report';
let server: StandIn;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  await server?.stop();
});

async function account() {
  const mail = `reporter${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail);
  const id = playerIdOf(server, mail);
  return { token, id };
}
const folderOf = (id: number) => join(server.dataDir, 'bug-reports', String(id));
/**
 * A player without a folder counts as having no reports. Names with a leading dot are left out
 * because `storeReport` gives a report such a name until it is written whole.
 */
const reportsOf = (id: number) =>
  existsSync(folderOf(id)) ? readdirSync(folderOf(id)).filter((name) => !name.startsWith('.')) : [];
const zipOf = (text: string) =>
  Buffer.from(zipSync({ 'app-2026-03-01-1.log': strToU8(text) })).toString('base64');
const send = (token: string | null, body: unknown) =>
  call(server.url, 'POST', ROUTE, body, token === null ? {} : bearer(token));

describe('the bug report upload', () => {
  it("stores the zip as sent in the acting player's folder, whatever the body names", async () => {
    const ann = await account();
    const bob = await account();
    const archive = zipOf('INFO: the line of the report\n');
    const reply = await send(ann.token, {
      archive,
      playerId: bob.id,
      name: `../${bob.id}/taken.zip`,
    });
    expect(reply).toEqual({ status: 200, body: { connexion: true, size: expect.any(Number) } });
    const [stored, ...more] = reportsOf(ann.id);
    expect(more).toEqual([]);
    // Comparing base64 with base64 checks the stored file byte for byte against what was sent.
    expect(readFileSync(join(folderOf(ann.id), stored!)).toString('base64')).toBe(archive);
    // Nothing reached the other player's folder, and no path serves the reports.
    expect(reportsOf(bob.id)).toEqual([]);
    // Bob is logged in, so the 404 means that no such path exists, not that a login is missing.
    const read = await fetch(`${server.url}/bug-reports/${ann.id}/${stored}`, {
      headers: bearer(bob.token),
    });
    expect(read.status).toBe(404);
  });

  it('keeps every upload as a file of its own, the newest few only', async () => {
    const { token, id } = await account();
    // With five reports kept this sends seven: reports 1 and 2 are deleted, 3 to 7 stay.
    for (let n = 1; n <= REPORTS_KEPT + 2; n += 1) {
      expect((await send(token, { archive: zipOf(`report ${n}`) })).status).toBe(200);
    }
    // File names begin with a 13-digit time in milliseconds, so sorting them as text puts the
    // oldest first.
    const kept = reportsOf(id).sort();
    expect(kept).toHaveLength(REPORTS_KEPT);
    const texts = kept.map((name) =>
      Object.values(unzipSync(readFileSync(join(folderOf(id), name))))
        .map((data) => strFromU8(data))
        .join(''),
    );
    expect(texts.at(-1)).toContain(`report ${REPORTS_KEPT + 2}`);
    // The text `report 1` is also part of `report 10`, so this check needs fewer than ten uploads
    // in the loop.
    expect(texts.join('')).not.toContain('report 1');
  });

  it.each([
    { name: 'no token', token: () => null, body: { archive: zipOf('x') }, status: 401 },
    { name: 'a token not signed here', token: () => 'eyJ.not.ours', body: {}, status: 401 },
    { name: 'no archive', token: (t: string) => t, body: {}, status: 400 },
    {
      name: 'an archive that is not text',
      token: (t: string) => t,
      body: { archive: 12 },
      status: 400,
    },
    {
      name: 'base64 that is not a zip',
      token: (t: string) => t,
      body: { archive: Buffer.from('just some log text').toString('base64') },
      status: 400,
    },
    {
      name: 'text that is not base64',
      // Eight characters pass the check for a multiple of four, so it is the `!` that the pattern
      // refuses.
      token: (t: string) => t,
      body: { archive: 'UEsD!!==' },
      status: 400,
    },
    {
      name: 'a zip cut short',
      // Forty characters are still well-formed base64 (30 bytes), so the refusal comes from
      // `unzipSync`, which no longer finds the directory at the end of the zip.
      token: (t: string) => t,
      body: { archive: zipOf('cut').slice(0, 40) },
      status: 400,
    },
  ])('refuses $name ($status) and stores nothing', async ({ token, body, status }) => {
    const player = await account();
    const reply = await send(token(player.token), body);
    expect(reply.status).toBe(status);
    expect(reply.body.connexion).toBe(false);
    expect(typeof reply.body.error).toBe('string');
    expect(reportsOf(player.id)).toEqual([]);
  });

  it('refuses a zip above the limit with 413, from the declared length or the text itself', async () => {
    const { token, id } = await account();
    // Declared too large: refused before the body is read.
    const head = [
      `POST ${ROUTE} HTTP/1.1`,
      `Host: 127.0.0.1`,
      `Authorization: Bearer ${token}`,
      'Content-Type: application/json',
      `Content-Length: ${MAX_REPORT_BYTES * 2}`,
      '',
      '',
    ].join('\r\n');
    expect(await rawRequest(server.url, head)).toBe(413);
    // A body within the limit whose zip would be larger once decoded: refused by its size.
    const over = 'A'.repeat((Math.floor(MAX_REPORT_BYTES / 3) + 1) * 4);
    // The text has 5,592,406 * 4 = 22,369,624 characters, under the body limit of 22,435,160, but
    // decodes to 16,777,218 bytes, two above the largest zip. Size is checked before the zip is
    // opened, so the reply is 413 and not 400.
    const reply = await send(token, { archive: over });
    expect(reply).toEqual({ status: 413, body: { connexion: false, error: 'REPORT_TOO_LARGE' } });
    expect(reportsOf(id)).toEqual([]);
  });
});
