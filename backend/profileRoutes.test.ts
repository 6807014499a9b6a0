import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
import {
  CHEAP_HASHES,
  bearer,
  call,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
  playerIdOf,
} from './testSupport/standIn';

const PASSWORD = 'correct horse';
let server: StandIn;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // If the start fails, server is still undefined here; the optional call keeps the teardown from
  // adding a second error that hides the first.
  await server?.stop();
});

/**
 * The counter keeps addresses apart within a run, even two made in the same millisecond; the time
 * keeps them apart between runs.
 */
const freshMail = () => `account${(count += 1)}-${Date.now()}@example.test`;
async function account() {
  const mail = freshMail();
  const token = await signUpAndLogin(server.url, mail, PASSWORD);
  const id = playerIdOf(server, mail);
  return { mail, token, id };
}
const post = (path: string, token: string, body?: unknown) =>
  call(server.url, 'POST', path, body, bearer(token));
/**
 * Uses fetch directly because a served picture is raw bytes, not JSON. Without a token no
 * authorization header is sent at all, which the 401 check relies on.
 */
const picture = (id: number, token?: string) =>
  fetch(`${server.url}/profilepictures/${id}_profile.jpg`, {
    headers: token ? bearer(token) : {},
  });
const login = async (mail: string, password: string) =>
  (await call(server.url, 'POST', '/api/player/login', { user_mail: mail, user_pwd: password }))
    .body.connexion;

// The smallest JPEG header: enough for the checks, which read the data text, not the pixels.
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46]);
/**
 * Ten bytes encode to 16 base64 characters ending in "==", so the padding part of the route's
 * pattern is exercised as well.
 */
const JPEG_DATA = 'data:image/jpeg;base64,' + JPEG.toString('base64');

describe('the password change', () => {
  it('needs the previous password, and keeps the session that changed it', async () => {
    const { mail, token } = await account();
    // A different player's session, the control: it must outlive the password change below.
    const other = await signUpAndLogin(server.url, freshMail());
    const secondDevice = (
      await call(server.url, 'POST', '/api/player/login', { user_mail: mail, user_pwd: PASSWORD })
    ).body.jwtToken as string;

    // The wrong guess goes first: it must leave the stored hash alone, or the correct change after
    // it would fail.
    const wrong = await post('/api/player/updateaccountdata', token, {
      oldPassword: 'guess',
      newPassword: 'next one',
    });
    expect(wrong.body).toEqual({ connexion: false, error: 'WRONG_PASSWORD' });

    // The e-mail in the body names nobody: the token's player is the one changed.
    const done = await post('/api/player/updateaccountdata', token, {
      oldPassword: PASSWORD,
      newPassword: 'next one',
      user_mail: 'someone-else@example.test',
    });
    expect(done.body).toEqual({ connexion: true });
    expect(await login(mail, 'next one')).toBe(true);
    expect(await login(mail, PASSWORD)).toBe(false);
    // The route hands the acting session's id to the store along with the new hash, which is how
    // this token stays valid while the second device's does not.
    expect((await post('/api/player/sync_data_outbox', token, { outbox: [] })).status).toBe(200);
    // Other sessions of the account end with the old password.
    expect((await post('/api/player/sync_data_outbox', secondDevice, { outbox: [] })).status).toBe(
      401,
    );
    expect((await post('/api/player/sync_data_outbox', other, { outbox: [] })).status).toBe(200);
  });

  // Each case sends the right old password, so only the new one can cause the refusal. 1025
  // characters is one above the limit of 1024, and the number 12345 is refused rather than turned
  // into text.
  it.each([
    { name: 'no new password', body: { oldPassword: PASSWORD } },
    { name: 'an empty one', body: { oldPassword: PASSWORD, newPassword: '' } },
    { name: 'one that is no text', body: { oldPassword: PASSWORD, newPassword: 12345 } },
    { name: 'an endless one', body: { oldPassword: PASSWORD, newPassword: 'x'.repeat(1025) } },
  ])('refuses $name and keeps the password', async ({ body }) => {
    const { mail, token } = await account();
    const reply = await post('/api/player/updateaccountdata', token, body);
    expect(reply.body).toEqual({ connexion: false, error: 'INVALID_PASSWORD' });
    expect(await login(mail, PASSWORD)).toBe(true);
  });

  it('is refused without a login', async () => {
    const reply = await call(server.url, 'POST', '/api/player/updateaccountdata', {
      oldPassword: PASSWORD,
      newPassword: 'next one',
    });
    expect(reply.status).toBe(401);
  });
});

describe('the account deletion', () => {
  it('removes the player, their records and their sessions, and no one else', async () => {
    const gone = await account();
    const stays = await account();
    const round = (id: number) => ({
      id,
      course: 'demo-2',
      teebox: 'demo-2-yellow',
      pars: Array(18).fill(4),
      score: Array(18).fill(5),
      dateRound: '2024-05-01',
      validated: 1,
    });
    await sync(server.url, gone.token, [entry('kg_rounds', round(1_700_000_500))]);
    await sync(server.url, stays.token, [entry('kg_rounds', round(1_700_000_600))]);

    expect((await post('/api/player/deleteplayer', gone.token)).body).toEqual({ connexion: true });

    expect(await login(gone.mail, PASSWORD)).toBe(false);
    // The token itself has not changed since the upload above; it is refused because the player
    // and session behind it are gone.
    expect((await post('/api/player/sync_data_outbox', gone.token, { outbox: [] })).status).toBe(
      401,
    );
    const db = new Database(server.dbFile, { readonly: true });
    // Table and column names cannot be bound as SQL parameters, so they are put into the text;
    // pass only fixed literals here. The id is bound.
    const left = (table: string, column: string, id: number) =>
      (
        db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`).get(id) as {
          n: number;
        }
      ).n;
    expect([left('rounds', 'owner', gone.id), left('sessions', 'player_id', gone.id)]).toEqual([
      0, 0,
    ]);
    // Guards against a deletion that empties the table instead of filtering by owner.
    expect(left('rounds', 'owner', stays.id)).toBe(1);
    db.close();

    // The address is free again, and a new account under it starts empty.
    const again = await signUpAndLogin(server.url, gone.mail, 'another one');
    expect((await sync(server.url, again, [])).body.rounds).toEqual([]);
  });
});

describe('the profile picture', () => {
  it('is stored by its player and served to them, to related players and to nobody else', async () => {
    const owner = await account();
    const friend = await account();
    const stranger = await account();
    expect(
      (await post('/api/player/profilepicture', owner.token, { imageData: JPEG_DATA })).body,
    ).toEqual({ connexion: true });

    const own = await picture(owner.id, owner.token);
    expect([own.status, own.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    expect(Buffer.from(await own.arrayBuffer())).toEqual(JPEG);
    // The login pull hands it back too.
    expect((await sync(server.url, owner.token, [])).body.avatar).toBe(JPEG_DATA);

    expect((await picture(owner.id)).status).toBe(401);
    // A stranger gets the same 404 as for a picture that does not exist, so the reply does not
    // reveal that there is one.
    expect((await picture(owner.id, stranger.token)).status).toBe(404);

    const db = new Database(server.dbFile);
    // Stores the friendship as two rows, one for each direction, both requested by the owner.
    db.prepare(
      `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
       VALUES (?, ?, 'friend', 'accepted', ?), (?, ?, 'friend', 'accepted', ?)`,
    ).run(owner.id, friend.id, owner.id, friend.id, owner.id, owner.id);
    db.close();
    expect((await picture(owner.id, friend.token)).status).toBe(200);

    // Removed with null: nothing served any more.
    await post('/api/player/profilepicture', owner.token, { imageData: null });
    expect((await picture(owner.id, owner.token)).status).toBe(404);
  });

  // The first three are texts that fail the data pattern: a type other than jpeg or png, no data
  // prefix, and "@", which is outside the base64 alphabet. The object fails the type check before
  // that.
  it.each([
    { name: 'a picture of another type', imageData: 'data:image/svg+xml;base64,PHN2Zz4=' },
    { name: 'a web address', imageData: 'https://example.test/me.jpg' },
    { name: 'broken base64', imageData: 'data:image/jpeg;base64,@@@@' },
    { name: 'no text', imageData: { uri: 'x' } },
  ])('refuses $name and keeps the stored one', async ({ imageData }) => {
    const owner = await account();
    await post('/api/player/profilepicture', owner.token, { imageData: JPEG_DATA });
    const reply = await post('/api/player/profilepicture', owner.token, { imageData });
    expect([reply.status, reply.body.error]).toEqual([400, 'BAD_IMAGE']);
    expect((await picture(owner.id, owner.token)).status).toBe(200);
  });

  it('refuses a picture above its size limit before reading it', async () => {
    const owner = await account();
    const huge = 'data:image/jpeg;base64,' + 'A'.repeat(4 * 1024 * 1024);
    const reply = await post('/api/player/profilepicture', owner.token, { imageData: huge });
    // The text holds 4,194,304 characters, above the picture limit of 3,145,728. The route's own
    // length check would answer 400, so a 413 shows the request was turned away before reaching
    // it.
    expect(reply.status).toBe(413);
  });

  // A valid token is sent, so the 404 comes from the path: an id must start with 1 to 9, hold
  // digits only, and be followed by the .jpg ending.
  it.each([
    '/profilepictures/0_profile.jpg',
    '/profilepictures/abc_profile.jpg',
    '/profilepictures/1_profile.png',
  ])('knows no picture at %s', async (path) => {
    const owner = await account();
    expect((await fetch(server.url + path, { headers: bearer(owner.token) })).status).toBe(404);
  });
});
