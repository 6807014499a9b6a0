import { randomBytes, scryptSync } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import { SHUT_STEP_MS } from './attempts.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import { openStore } from './store.mjs';
import {
  bearer,
  CHEAP_HASHES,
  call,
  entry,
  failingStandIn,
  type JsonReply,
  rawRequest,
  signUpAndLogin,
  startStandIn,
  sync,
  type OutboxUpload,
  type StandIn,
} from './testSupport/standIn';

let server: StandIn;
beforeAll(async () => {
  // Cheap password hashes: the tests sign up dozens of players ('passwords' checks the default).
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  await server?.stop();
});

/** The parts of a reply these tests read. */
interface SyncBody {
  [field: string]: unknown;
  player: { id: number; mail: string };
  rounds: { id: number }[];
  courses: { id: string }[];
  teeboxes: { id: string; pars: string; holeIndex: string; length: string }[];
  deleted_rounds: { id: number }[];
}

let mailCount = 0;
const freshMail = () => `player${(mailCount += 1)}-${Date.now()}@example.test`;

/**
 * Signs @count players up at once before the block's tests (one after the other, the password
 * hashing would make them slow); each call of the function returned hands out one of them.
 */
function accountPool(count: number): () => string {
  const tokens: string[] = [];
  beforeAll(async () => {
    tokens.push(
      ...(await Promise.all(
        Array.from({ length: count }, () => signUpAndLogin(server.url, freshMail())),
      )),
    );
  });
  return () => {
    const token = tokens.pop();
    if (token === undefined) throw new Error('account pool used up');
    return token;
  };
}

function round(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    course: 'demo-2',
    teebox: 'demo-2-yellow',
    pars: Array(18).fill(4),
    length: Array(18).fill(350),
    score: Array(18).fill(5),
    putts: Array(18).fill(2),
    fairways: Array(18).fill('1'),
    played: Array(18).fill('1'),
    dateRound: '2024-05-01',
    shotByShot: false,
    aimPoint: true,
    windDirection: null,
    validated: 1,
    ...overrides,
  };
}

describe('accounts', () => {
  it('stores a scrypt hash, never the password, and refuses a second account on the address', async () => {
    const mail = freshMail();
    await signUpAndLogin(server.url, mail, 'secret words');
    const db = new Database(server.dbFile, { readonly: true });
    const row = db.prepare('SELECT password_hash FROM players WHERE mail = ?').get(mail) as {
      password_hash: string;
    };
    db.close();
    expect(row.password_hash).toMatch(/^scrypt\$/);
    expect(row.password_hash).not.toContain('secret words');

    const again = await call(server.url, 'POST', '/api/player', {
      action: 'CREATEPLAYER',
      user_mail: mail.toUpperCase(),
      user_pwd: 'other',
    });
    expect(again.body.connexion).toBe('ACCOUNT_EXISTS');
    const check = await call(server.url, 'POST', '/api/player/check_email', { email: mail });
    expect(check.body.isExistedEmail).toBe(true);
  });

  it.each([
    { name: 'a wrong password', mail: 'known', password: 'wrong' },
    { name: 'an unknown address', mail: 'unknown', password: 'secret words' },
    { name: 'no password', mail: 'known', password: undefined },
  ])('answers connexion false to $name', async ({ mail, password }) => {
    const known = freshMail();
    await signUpAndLogin(server.url, known, 'secret words');
    const reply = await call(server.url, 'POST', '/api/player/login', {
      user_mail: mail === 'known' ? known : 'nobody@example.test',
      user_pwd: password,
    });
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ connexion: false });
  });
});

describe('bearer tokens', () => {
  it.each<{ name: string; headers: Record<string, string> }>([
    { name: 'no header', headers: {} },
    { name: 'the word null', headers: { Authorization: 'Bearer null' } },
    { name: 'a forged token', headers: { Authorization: 'Bearer eyJzdWIiOjF9.c2lnbmF0dXJl' } },
  ])('refuses a request with $name', async ({ headers }) => {
    const reply = await call(
      server.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [] },
      headers,
    );
    expect(reply.status).toBe(401);
    expect(reply.body.connexion).toBe(false);
  });

  it('refuses a token whose payload was changed to name another player', async () => {
    const token = await signUpAndLogin(server.url, freshMail());
    const [payload, signature] = token.split('.');
    const claims = JSON.parse(Buffer.from(payload!, 'base64url').toString());
    const forged =
      Buffer.from(JSON.stringify({ ...claims, sub: claims.sub + 1 })).toString('base64url') +
      '.' +
      signature;
    expect((await call(server.url, 'GET', '/api/player', undefined, bearer(forged))).status).toBe(
      401,
    );
    expect((await call(server.url, 'GET', '/api/player', undefined, bearer(token))).status).toBe(
      200,
    );
  });

  it('ends the session at logout', async () => {
    const token = await signUpAndLogin(server.url, freshMail());
    await call(server.url, 'POST', '/api/player/logout-device', undefined, bearer(token));
    expect((await sync(server.url, token, [])).status).toBe(401);
  });
});

describe('signing secret', () => {
  const configured = 'Kq7vN2xR9mZp4wLs8TfB3hYc6JdG1eUa-test';
  const withSecret = { ...CHEAP_HASHES, KAVRIN_TOKEN_SECRET: configured };
  const keptFile = (dataDir: string) => join(dataDir, 'token-secret');

  /** Starts on @dataDir, runs @check against it and stops it again. */
  async function onFolder(
    dataDir: string,
    env: Record<string, string>,
    check: (url: string) => Promise<void>,
  ) {
    const started = await startStandIn({ dataDir, env });
    try {
      await check(started.url);
    } finally {
      await started.stop();
    }
    return started.output();
  }

  it.each([
    { name: 'configured (KAVRIN_TOKEN_SECRET)', env: withSecret, kept: false },
    { name: 'kept in the data folder (none configured)', env: CHEAP_HASHES, kept: true },
  ])('a secret $name keeps tokens valid across a restart', async ({ env, kept }) => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kavrin-secret-'));
    const otherDir = mkdtempSync(join(tmpdir(), 'kavrin-secret-'));
    try {
      let token = '';
      const firstOutput = await onFolder(dataDir, env, async (url) => {
        token = await signUpAndLogin(url, freshMail());
      });
      const secondOutput = await onFolder(dataDir, env, async (url) => {
        expect((await sync(url, token, [])).status).toBe(200);
      });
      expect(existsSync(keptFile(dataDir))).toBe(kept);
      if (kept) {
        expect(statSync(keptFile(dataDir)).mode & 0o777).toBe(0o600);
        const secret = readFileSync(keptFile(dataDir), 'utf8');
        expect(secret.length).toBeGreaterThanOrEqual(32);
        expect(firstOutput + secondOutput).not.toContain(secret);
        // Made afresh for each data folder, never a fixed one.
        await onFolder(otherDir, env, async () => {});
        expect(readFileSync(keptFile(otherDir), 'utf8')).not.toBe(
          readFileSync(keptFile(dataDir), 'utf8'),
        );
      }
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(otherDir, { recursive: true, force: true });
    }
  });

  it('uses a configured secret over the kept one, and leaves the kept one as it was', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kavrin-secret-'));
    try {
      let keptToken = '';
      await onFolder(dataDir, CHEAP_HASHES, async (url) => {
        keptToken = await signUpAndLogin(url, freshMail());
      });
      const kept = readFileSync(keptFile(dataDir), 'utf8');
      await onFolder(dataDir, withSecret, async (url) => {
        expect((await sync(url, keptToken, [])).status).toBe(401);
        const token = await signUpAndLogin(url, freshMail());
        expect((await sync(url, token, [])).status).toBe(200);
      });
      expect(readFileSync(keptFile(dataDir), 'utf8')).toBe(kept);
      // A kept file made readable by others is the owner's alone again after a start.
      chmodSync(keptFile(dataDir), 0o644);
      await onFolder(dataDir, CHEAP_HASHES, async (url) => {
        expect((await sync(url, keptToken, [])).status).toBe(200);
      });
      expect(statSync(keptFile(dataDir)).mode & 0o777).toBe(0o600);
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('refuses to start on a kept file that holds no usable secret, naming the file only', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'kavrin-secret-'));
    try {
      writeFileSync(keptFile(dataDir), 'too-short-1', { mode: 0o600 });
      const start = startStandIn({ dataDir, env: CHEAP_HASHES });
      const failure = await start.then(
        async (started) => {
          await started.stop();
          return '';
        },
        (error: Error) => error.message,
      );
      expect(failure).toContain(keptFile(dataDir));
      expect(failure).not.toContain('too-short-1');
    } finally {
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it.each([
    { name: 'too short', secret: 'short', reason: 'at least 32 characters' },
    { name: 'one character 32 times', secret: 'a'.repeat(32), reason: 'different characters' },
    { name: 'nine characters repeated', secret: 'Xk3!pQ9z#'.repeat(4), reason: 'different' },
    { name: 'a pattern repeated', secret: 'abcdefghij'.repeat(4), reason: 'pattern repeated' },
  ])('refuses to start with a secret that is $name', async ({ secret, reason }) => {
    const { code, output, written } = await failingStandIn({ KAVRIN_TOKEN_SECRET: secret });
    expect(code).not.toBe(0);
    expect(written).toEqual([]);
    expect(output).toContain('KAVRIN_TOKEN_SECRET');
    expect(output).toContain(reason);
    expect(output).not.toContain(secret);
  });
});

describe('sync_data_outbox', () => {
  it('stores the upload and returns it in the server form, then only later changes', async () => {
    const token = await signUpAndLogin(server.url, freshMail());
    const upload = [
      entry('kg_rounds', round(1700000001), 10),
      entry(
        'kg_shots',
        {
          roundId: 1700000001,
          holeNumber: 2,
          shots: [
            { shotNumber: 1, club: 1, read: 0, slope: 0, visible: 1 },
            { shotNumber: 2, club: 29, read: 2, slope: 1, visible: 1 },
          ],
        },
        11,
      ),
      entry('kg_hidden_shots', [[1700000001, 2, 1]], 12),
      entry(
        'kg_practices',
        { id: 1700000100, dateRound: '2024-05-02', type: 1, routine: true },
        13,
      ),
      entry(
        'kg_practice_shots',
        { practice: 1700000100, shotNumber: 1, read: 1, well_read: 1 },
        14,
      ),
      entry('kg_clubs', { id: 7, code: '9W', used: 1, manufacturer: 'Maker', model: 'M1' }, 15),
      entry(
        'kg_players',
        { id: 999, mail: 'evil@example.test', firstname: 'Ann', handicap: 12.3 },
        16,
      ),
    ];
    const first = await sync(server.url, token, upload);
    expect(first.status).toBe(200);
    const reply = first.body as SyncBody;
    expect(reply.connexion).toBe(true);
    expect(reply.rejected).toEqual([]);
    expect(reply.rounds).toEqual([
      expect.objectContaining({
        id: 1700000001,
        pars: '4'.repeat(18),
        length: '350'.repeat(18),
        score: '05'.repeat(18),
        shotByShot: 0,
        aimPoint: 1,
        windDirection: null,
      }),
    ]);
    expect(reply.shots).toEqual([
      expect.objectContaining({ round: 1700000001, hole: 2, shotNumber: 1, visible: 0 }),
      expect.objectContaining({ shotNumber: 2, read: 2, well_read: 2, visible: 1 }),
    ]);
    expect(reply.practices).toEqual([expect.objectContaining({ id: 1700000100, routine: 1 })]);
    expect(reply.practice_shots).toEqual([
      expect.objectContaining({ practice: 1700000100, well_read: 1 }),
    ]);
    expect(reply.clubs).toEqual([{ club: 7, used: 1, manufacturer: 'Maker', model: 'M1' }]);
    expect(reply.player).toMatchObject({ firstname: 'Ann', handicap: 12.3 });
    expect(reply.player.id).not.toBe(999);
    expect(reply.player.mail).not.toBe('evil@example.test');
    expect(reply.courses).toEqual([expect.objectContaining({ id: 'demo-2' })]);
    expect(reply.teeboxes.map((t: { id: string }) => t.id)).toEqual([
      'demo-2-red',
      'demo-2-yellow',
    ]);

    const next = (await sync(server.url, token, [], String(reply.lastSynchronizeDate))).body;
    expect(next).toMatchObject({ rounds: [], shots: [], practices: [], clubs: [], courses: [] });
    expect(next.player).toBeTruthy();
  });

  it('lists deletions in an incremental pull only, and drops the deleted round from a full pull', async () => {
    const token = await signUpAndLogin(server.url, freshMail());
    const { lastSynchronizeDate: cursor } = (
      await sync(server.url, token, [entry('kg_rounds', round(1700000200))])
    ).body;
    await sync(
      server.url,
      token,
      [entry('kg_rounds', { id: 1700000200, deleted: true })],
      cursor,
      'other-device',
    );
    const incremental = (await sync(server.url, token, [], cursor)).body as SyncBody;
    expect(incremental.deleted_rounds).toEqual([{ id: 1700000200 }]);
    expect(incremental.rounds).toEqual([]);
    const full = (await sync(server.url, token, [], 0)).body as SyncBody;
    expect(full.deleted_rounds).toEqual([]);
    expect(full.rounds).toEqual([]);
  });

  it('keeps players apart and checks the coach relationship before storing for another player', async () => {
    const coachMail = freshMail();
    const studentMail = freshMail();
    const coach = await signUpAndLogin(server.url, coachMail);
    const student = await signUpAndLogin(server.url, studentMail);
    const db = new Database(server.dbFile);
    const idOf = (mail: string) =>
      (db.prepare('SELECT id FROM players WHERE mail = ?').get(mail) as { id: number }).id;
    const coachId = idOf(coachMail);
    const studentId = idOf(studentMail);

    const refused = await sync(server.url, coach, [
      entry('kg_rounds', round(1700000300, { coach: coachId, player: studentId })),
    ]);
    expect(refused.body.rejected).toHaveLength(1);
    expect((await sync(server.url, student, [])).body.rounds).toEqual([]);

    db.prepare(
      `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
       VALUES (?, ?, 'coach', 'accepted', ?)`,
    ).run(coachId, studentId, coachId);
    db.close();
    const accepted = await sync(server.url, coach, [
      entry('kg_rounds', round(1700000301, { coach: coachId, player: studentId })),
    ]);
    expect(accepted.body.rejected).toEqual([]);
    const studentView = (await sync(server.url, student, [])).body as SyncBody;
    expect(studentView.rounds.map((r: { id: number }) => r.id)).toEqual([1700000301]);
    const counts = await call(server.url, 'GET', '/api/player', undefined, bearer(student));
    expect(counts.body).toMatchObject({ nbCoachNewRounds: 1, nbCoachNewPractices: 0 });

    // The student's own round and practice are not the coach's to overwrite, even by their id;
    // what the coach recorded stays theirs to change.
    const ownRound = round(1700000302, { player: studentId, validated: 0 });
    const ownPractice = { id: 1700000303, dateRound: '2024-05-03', type: 1, player: studentId };
    await sync(server.url, student, [
      entry('kg_rounds', ownRound),
      entry('kg_practices', ownPractice),
    ]);
    const overwrite = await sync(server.url, coach, [
      entry('kg_rounds', { ...ownRound, coach: coachId, validated: 1 }),
      entry('kg_practices', { ...ownPractice, coach: coachId, validated: 1 }),
      entry('kg_rounds', round(1700000301, { coach: coachId, player: studentId, validated: 0 })),
    ]);
    expect(overwrite.body.rejected).toHaveLength(2);
    const afterOverwrite = (await sync(server.url, student, [], 0)).body as SyncBody & {
      rounds: { id: number; validated: number; coach: number | null }[];
      practices: { id: number; validated: number | null; coach: number | null }[];
    };
    expect(afterOverwrite.rounds).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: 1700000302, validated: 0, coach: null }),
        expect.objectContaining({ id: 1700000301, validated: 0, coach: coachId }),
      ]),
    );
    expect(afterOverwrite.practices).toEqual([
      expect.objectContaining({ id: 1700000303, validated: null, coach: null }),
    ]);

    const stranger = await signUpAndLogin(server.url, freshMail());
    expect((await sync(server.url, stranger, [])).body.rounds).toEqual([]);
    const push = await call(
      server.url,
      'POST',
      '/api/notification/push_notification_for_round',
      { round_id: 1700000301, push_type: 'end_round' },
      bearer(stranger),
    );
    expect(push.status).toBe(403);
  });

  it('rejects entries it cannot read and answers 400 to a body that is not JSON', async () => {
    const token = await signUpAndLogin(server.url, freshMail());
    const broken = { id: 5, date: 1, table_name: 'kg_rounds', record: '{not json' };
    const unknown = entry('kg_unknown', { id: 1 });
    const noId = entry('kg_rounds', { course: 'x' });
    const reply = await sync(server.url, token, [broken, unknown, noId]);
    expect(reply.body.rejected).toEqual([5, unknown.id, noId.id]);
    const bad = await call(
      server.url,
      'POST',
      '/api/player/sync_data_outbox',
      '{"outbox": [',
      bearer(token),
    );
    expect(bad.status).toBe(400);
    const notList = await call(
      server.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: 'x' },
      bearer(token),
    );
    expect(notList.status).toBe(400);
  });
});

describe('acting player', () => {
  it('binds a device to the token player whatever user_id the body names', async () => {
    const victimMail = freshMail();
    await signUpAndLogin(server.url, victimMail);
    const token = await signUpAndLogin(server.url, freshMail());
    const db = new Database(server.dbFile, { readonly: true });
    const victim = (
      db.prepare('SELECT id FROM players WHERE mail = ?').get(victimMail) as { id: number }
    ).id;
    const reply = await call(
      server.url,
      'POST',
      '/api/notification/register',
      { device_token: 'sub-1', device_type: 'ios', user_id: victim },
      bearer(token, 'bound-device'),
    );
    expect(reply.body.connexion).toBe(true);
    const device = db
      .prepare('SELECT player_id FROM devices WHERE device_id = ?')
      .get('bound-device') as {
      player_id: number;
    };
    db.close();
    const acting = JSON.parse(Buffer.from(token.split('.')[0]!, 'base64url').toString()).sub;
    expect(device.player_id).toBe(acting);
    expect(acting).not.toBe(victim);
  });

  it("refuses to change another player's practice status", async () => {
    const owner = await signUpAndLogin(server.url, freshMail());
    const practice = { id: 1700000500, dateRound: '2024-05-03', type: 1, validated: 0 };
    await sync(server.url, owner, [entry('kg_practices', practice)]);
    const stranger = await signUpAndLogin(server.url, freshMail());
    const refused = await call(
      server.url,
      'POST',
      '/api/practice/updateStatus',
      { practiceId: practice.id, status: 1 },
      bearer(stranger),
    );
    expect(refused.status).toBe(404);
    const mine = await call(
      server.url,
      'POST',
      '/api/practice/updateStatus',
      { practiceId: practice.id, status: 1 },
      bearer(owner),
    );
    expect(mine.body.connexion).toBe(true);
    const pulled = (await sync(server.url, owner, [], 0)).body as SyncBody & {
      practices: { validated: number }[];
    };
    expect(pulled.practices).toEqual([expect.objectContaining({ id: practice.id, validated: 1 })]);
  });
});

describe('HTTP surface', () => {
  it('answers the reachability check and allows only loopback origins by default', async () => {
    const ok = await fetch(server.url + '/', { headers: { Origin: 'http://127.0.0.1:8080' } });
    expect(ok.status).toBe(200);
    expect(ok.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    const foreign = await fetch(server.url + '/api/player/login', {
      method: 'OPTIONS',
      headers: { Origin: 'https://evil.example' },
    });
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the demo courses nearest to a position with their tees', async () => {
    const reply = await call(server.url, 'POST', '/api/course', { latitude: 46.5, longitude: 6.6 });
    const body = reply.body as SyncBody;
    expect(body.courses[0]?.id).toBe('demo-2');
    expect(body.teeboxes.length).toBeGreaterThan(0);
    for (const tee of body.teeboxes) {
      expect(tee.pars).toMatch(/^\d{18}$/);
      expect(tee.holeIndex).toMatch(/^\d{36}$/);
      expect(tee.length).toMatch(/^\d{54}$/);
    }
  });
});

/** A request as it goes on the wire, with a JSON body. */
const wire = (target: string, body = '{}', headers = '') =>
  `POST ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
  `Content-Length: ${Buffer.byteLength(body)}\r\n${headers}\r\n${body}`;

const get = (target: string) => `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;

const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('malformed requests', () => {
  it.each([
    { name: 'a GET of a target the URL parser reads as a host', request: get('//[') },
    { name: 'a target the URL parser reads as a host', request: wire('//[') },
    { name: 'a target with an invalid port', request: wire('//a:b') },
    { name: 'an absolute-form target', request: wire('http://127.0.0.1:1/api/player/login') },
    { name: 'an absolute-form target with a broken host', request: wire('http://[') },
    { name: 'a lone percent sign', request: wire('/api/player/login/%') },
    { name: 'a broken escape', request: wire('/%zz') },
    { name: 'a backslash', request: wire('/\\') },
    { name: 'an empty authority', request: wire('//') },
    { name: 'an asterisk', request: wire('*') },
    {
      name: 'a Content-Length that is no number',
      request: wire('/', '{}', '').replace(/Content-Length: 2/, 'Content-Length: x'),
    },
    {
      name: 'two Content-Length headers',
      request: wire('/api/player/check_email', '{}', 'Content-Length: 3\r\n'),
    },
    { name: 'a control character in a header', request: wire('/', '{}', 'X-Note: a\u0001b\r\n') },
    { name: 'a body that is not JSON', request: wire('/api/player/check_email', '{"email": ') },
    { name: 'a JSON body that is a list', request: wire('/api/player/login', '[]') },
    { name: 'a JSON body that is null', request: wire('/api/player/login', 'null') },
    {
      name: 'a body nested 100,000 deep',
      request: wire('/api/player/check_email', `{"email": ${nested(100_000)}}`),
    },
    {
      name: 'a prototype key in a body',
      request: wire('/api/player/login', '{"__proto__": {"user_mail": "a@b.c"}}'),
    },
  ])('answers $name with a 4xx and serves the next request', async ({ request }) => {
    const status = await rawRequest(server.url, request);
    expect(status).toBeGreaterThanOrEqual(400);
    expect(status).toBeLessThan(500);
    expect(server.running()).toBe(true);
    expect((await call(server.url, 'GET', '/')).status).toBe(200);
  });

  it('logs no failure for any of them', () => {
    expect(server.output()).not.toMatch(/failed|Error|Unhandled/);
  });
});

describe('body limits', () => {
  const big = (bytes: number) => JSON.stringify({ email: 'a'.repeat(bytes) });

  it.each([
    {
      name: 'a route that needs no login, above 64 KB',
      path: '/api/player/check_email',
      size: 64 * 1024,
      status: 413,
    },
    {
      name: 'a route that needs no login, below 64 KB',
      path: '/api/player/check_email',
      size: 60 * 1024,
      status: 200,
    },
    {
      name: 'the sync above 16 MB, before the login is checked',
      path: '/api/player/sync_data_outbox',
      size: 16 * 1024 * 1024,
      status: 413,
    },
    {
      name: 'another signed-in route above 256 KB',
      path: '/api/player/logout-device',
      size: 256 * 1024,
      status: 413,
    },
  ])('answers $name with $status', async ({ path, size, status }) => {
    const reply = await call(server.url, 'POST', path, big(size));
    expect(reply.status).toBe(status);
  });

  it('refuses a declared size before reading the body: the client never has to send it', async () => {
    const head =
      'POST /api/player/check_email HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      `Content-Length: ${20 * 1024 * 1024}\r\n\r\n`;
    expect(await rawRequest(server.url, head)).toBe(413);
    // A client that waits for "100 Continue" gets the refusal instead.
    expect(
      await rawRequest(server.url, head.replace('\r\n\r\n', '\r\nExpect: 100-continue\r\n\r\n')),
    ).toBe(413);
  });

  it('refuses a body without a declared size as soon as it passes the limit', async () => {
    const chunk = `${(16 * 1024).toString(16)}\r\n${'a'.repeat(16 * 1024)}\r\n`;
    // 80 KB sent, and the body never ends (no last chunk): the reply comes all the same.
    const request =
      'POST /api/player/check_email HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      `Transfer-Encoding: chunked\r\n\r\n${chunk.repeat(5)}`;
    expect(await rawRequest(server.url, request)).toBe(413);
    expect((await call(server.url, 'GET', '/')).status).toBe(200);
  });
});

describe('attempt limits', () => {
  let limited: StandIn;
  beforeAll(async () => {
    // The server's own limits (the test support turns them off elsewhere).
    limited = await startStandIn({
      env: { ...CHEAP_HASHES, KAVRIN_ATTEMPTS_PER_ADDRESS: '', KAVRIN_ATTEMPTS_PER_CLIENT: '' },
    });
  });
  afterAll(async () => {
    await limited?.stop();
  });

  const check = (email: string) => call(limited.url, 'POST', '/api/player/check_email', { email });
  const login = (url: string, mail: string, password: string, deviceId: string) =>
    fetch(url + '/api/player/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', DeviceId: deviceId },
      body: JSON.stringify({ user_mail: mail, user_pwd: password }),
    });
  /** The reply's status, body and Retry-After, and how long it took. */
  const timed = async (request: () => Promise<Response>) => {
    const sent = performance.now();
    const reply = await request();
    const body = await reply.json();
    const retryAfter = Number(reply.headers.get('retry-after') ?? 0);
    return { status: reply.status, body, retryAfter, ms: performance.now() - sent };
  };

  it('allows 10 attempts a minute for an e-mail address tried without a device id, logins and checks together, then 429', async () => {
    const mail = 'limited-address@example.test';
    for (let i = 0; i < 9; i += 1) expect((await check(mail)).status).toBe(200);
    const first = await call(limited.url, 'POST', '/api/player/login', {
      user_mail: mail.toUpperCase(),
      user_pwd: 'guess',
    });
    expect(first.body).toEqual({ connexion: false });
    const refused = await fetch(limited.url + '/api/player/login', {
      method: 'POST',
      body: JSON.stringify({ user_mail: mail, user_pwd: 'guess again' }),
    });
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({ connexion: false, error: 'TOO_MANY_ATTEMPTS' });
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    expect((await check(mail)).status).toBe(429);
    // Another address from the same client still gets through.
    expect((await check('someone-else@example.test')).status).toBe(200);
  });

  it('past 30 attempts a minute from one network address, slows down a client that has not failed and refuses one that has', async () => {
    // 11 attempts from this address were let through in the test above.
    const statuses: number[] = [];
    for (let i = 0; i < 19; i += 1) statuses.push((await check(`probe${i}@example.test`)).status);
    expect(statuses.every((status) => status === 200)).toBe(true);
    const slowed = await timed(() =>
      fetch(limited.url + '/api/player/check_email', {
        method: 'POST',
        body: JSON.stringify({ email: 'one-more@example.test' }),
      }),
    );
    expect(slowed).toMatchObject({ status: 200, body: { isExistedEmail: false } });
    expect(slowed.ms).toBeGreaterThanOrEqual(200);
    const guess = await timed(() => login(limited.url, 'new@example.test', 'pw', 'guesser'));
    expect(guess).toMatchObject({ status: 200, body: { connexion: false } });
    const again = await timed(() => login(limited.url, 'new@example.test', 'pw', 'guesser'));
    expect(again).toMatchObject({
      status: 429,
      body: { connexion: false, error: 'TOO_MANY_ATTEMPTS' },
    });
    expect(again.retryAfter).toBeGreaterThanOrEqual(1);
    expect(again.retryAfter).toBeLessThanOrEqual(60);
  });

  it('lets the owner in on their own client while a stranger hammers the account from others', async () => {
    const small = await startStandIn({
      env: { ...CHEAP_HASHES, KAVRIN_ATTEMPTS_PER_ADDRESS: '3', KAVRIN_ATTEMPTS_PER_CLIENT: '7' },
    });
    try {
      const mail = 'hammered@example.test';
      // A sign-up and a login: two of the address's seven attempts.
      await signUpAndLogin(small.url, mail, 'right password', {}, 'owner-phone');
      // Without a device id, the e-mail at this address stands for the client: the sign-up,
      // sent without one, was one of its three attempts.
      for (const [client, tries] of [
        ['stranger-phone', 3],
        ['', 2],
      ] as const) {
        for (let i = 0; i < tries; i += 1) {
          const wrong = await timed(() => login(small.url, mail, `wrong ${i}`, client));
          expect(wrong).toMatchObject({ status: 200, body: { connexion: false } });
        }
        const refused = await timed(() => login(small.url, mail, 'wrong again', client));
        expect(refused).toMatchObject({
          status: 429,
          body: { connexion: false, error: 'TOO_MANY_ATTEMPTS' },
        });
        expect(refused.retryAfter).toBeGreaterThanOrEqual(1);
      }
      // The address has had its 7 attempts: the owner, who has not failed, waits, then gets in.
      const owner = await timed(() => login(small.url, mail, 'right password', 'owner-phone'));
      expect(owner.status).toBe(200);
      expect(owner.body).toMatchObject({ connexion: true, jwtToken: expect.any(String) });
      expect(owner.ms).toBeGreaterThanOrEqual(200);
      // A new client of the stranger's is slowed down once, then refused for failing.
      const fresh = await timed(() => login(small.url, mail, 'wrong', 'stranger-tablet'));
      expect(fresh).toMatchObject({ status: 200, body: { connexion: false } });
      expect((await timed(() => login(small.url, mail, 'wrong', 'stranger-tablet'))).status).toBe(
        429,
      );
      expect(
        (await timed(() => login(small.url, mail, 'right password', 'owner-phone'))).body,
      ).toMatchObject({ connexion: true });
    } finally {
      await small.stop();
    }
  });
});

describe('password tries on one account', () => {
  let guarded: StandIn;
  beforeAll(async () => {
    // Every limit at the server's own default.
    guarded = await startStandIn({
      env: {
        ...CHEAP_HASHES,
        KAVRIN_ATTEMPTS_PER_ADDRESS: '',
        KAVRIN_ATTEMPTS_PER_CLIENT: '',
        KAVRIN_ATTEMPTS_PER_ACCOUNT: '',
      },
    });
  });
  afterAll(async () => {
    await guarded?.stop();
  });

  /** 150 requests at once, a new DeviceId each: how many were answered, how many refused. */
  const flood = async (send: (deviceId: string) => Promise<JsonReply>, answered: unknown) => {
    const replies = await Promise.all(
      Array.from({ length: 150 }, (_, i) =>
        send(`rotating-${randomBytes(6).toString('hex')}-${i}`),
      ),
    );
    const wrong = replies.filter((reply) => reply.status === 200);
    const refused = replies.filter((reply) => reply.status === 429);
    for (const reply of wrong) expect(reply.body).toEqual(answered);
    for (const reply of refused) {
      expect(reply.body).toEqual({ connexion: false, error: 'TOO_MANY_ATTEMPTS' });
    }
    expect(wrong.length + refused.length).toBe(150);
    return wrong.length;
  };
  // Ten tries, and one more each time the account opens again while the requests arrive (after
  // 1 s, 2 s, 4 s …): a slow machine spreading them over half a minute adds five at most.
  const BOUND = 15;

  it('answers only a bounded number of wrong logins whatever the client names itself; the owner on their phone gets in', async () => {
    const mail = freshMail();
    await signUpAndLogin(guarded.url, mail, 'right password', {}, 'owner-phone');
    const login = (deviceId: string, password: string) =>
      call(
        guarded.url,
        'POST',
        '/api/player/login',
        { user_mail: mail, user_pwd: password },
        { DeviceId: deviceId },
      );
    const floodSent = Date.now();
    const wrong = await flood((deviceId) => login(deviceId, 'guess'), { connexion: false });
    expect(wrong).toBeGreaterThanOrEqual(10);
    expect(wrong).toBeLessThanOrEqual(BOUND);
    // Even the right password is refused from a client that never got in, while the account is
    // shut: for a second after the tenth try, twice as long after each one more, counted from the
    // last try let through, which came after the flood was sent. A machine slow enough to spend
    // that long on the flood finds the account open again, which gives a stranger its one try
    // (the guard's own tests pin that on their clock).
    const stranger = await login('rotating-right', 'right password');
    if (Date.now() - floodSent < SHUT_STEP_MS * 2 ** (wrong - 10)) {
      expect(stranger.status).toBe(429);
    }
    // …but not from the owner's phone, nor does another account wait.
    const owner = await login('owner-phone', 'right password');
    expect(owner.body).toMatchObject({ connexion: true, jwtToken: expect.any(String) });
    const other = freshMail();
    await signUpAndLogin(guarded.url, other, 'other words', {}, 'rotating-0');
  });

  it('answers only a bounded number of wrong previous passwords in a password change', async () => {
    const mail = freshMail();
    const token = await signUpAndLogin(guarded.url, mail, 'right password', {}, 'owner-phone');
    const change = (deviceId: string, oldPassword: string) =>
      call(
        guarded.url,
        'POST',
        '/api/player/updateaccountdata',
        { oldPassword, newPassword: 'new words' },
        bearer(token, deviceId),
      );
    const wrong = await flood((deviceId) => change(deviceId, 'guess'), {
      connexion: false,
      error: 'WRONG_PASSWORD',
    });
    expect(wrong).toBeGreaterThanOrEqual(10);
    expect(wrong).toBeLessThanOrEqual(BOUND);
    expect((await change('owner-phone', 'right password')).body).toEqual({ connexion: true });
  });
});

describe('passwords', () => {
  // The server's own hashing cost: no KAVRIN_SCRYPT_COST.
  let own: StandIn;
  beforeAll(async () => {
    own = await startStandIn();
  });
  afterAll(async () => {
    await own?.stop();
  });
  const hashOf = (mail: string, on = own) => {
    const handle = new Database(on.dbFile);
    const row = handle.prepare('SELECT password_hash FROM players WHERE mail = ?').get(mail) as {
      password_hash: string;
    };
    handle.close();
    return row.password_hash;
  };
  const setHash = (mail: string, hash: string, on = own) => {
    const handle = new Database(on.dbFile);
    handle.prepare('UPDATE players SET password_hash = ? WHERE mail = ?').run(hash, mail);
    handle.close();
  };
  /** A hash as an earlier version stored it: scrypt with N = 2^14. */
  const oldHash = (password: string) => {
    const salt = randomBytes(16);
    const key = scryptSync(password, salt, 32, { N: 2 ** 14, r: 8, p: 1 });
    return ['scrypt', 2 ** 14, 8, 1, salt.toString('base64url'), key.toString('base64url')].join(
      '$',
    );
  };
  const login = (mail: string, password: string, on = own) =>
    call(on.url, 'POST', '/api/player/login', { user_mail: mail, user_pwd: password });

  it('hashes with scrypt N = 2^17, r = 8, p = 1, the parameters stored beside the hash', async () => {
    const mail = freshMail();
    await signUpAndLogin(own.url, mail, 'secret words');
    expect(hashOf(mail)).toMatch(/^scrypt\$131072\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
  });

  it.each([
    {
      name: 'the right password upgrades it',
      password: 'old words',
      connexion: true,
      upgraded: true,
    },
    { name: 'a wrong password leaves it', password: 'wrong', connexion: false, upgraded: false },
  ])(
    'a hash of older parameters keeps verifying; $name',
    async ({ password, connexion, upgraded }) => {
      const mail = freshMail();
      await signUpAndLogin(own.url, mail, 'old words');
      const stored = oldHash('old words');
      setHash(mail, stored);

      expect((await login(mail, password)).body.connexion).toBe(connexion);
      const after = hashOf(mail);
      expect(after !== stored).toBe(upgraded);
      if (upgraded) expect(after).toMatch(/^scrypt\$131072\$8\$1\$/);
      expect((await login(mail, 'old words')).body.connexion).toBe(true);
    },
  );

  it('hashes with N = 2^KAVRIN_SCRYPT_COST when set, and still takes hashes of the default', async () => {
    const mail = freshMail();
    await signUpAndLogin(server.url, mail, 'cheap words');
    expect(hashOf(mail, server)).toMatch(/^scrypt\$1024\$8\$1\$[\w-]{22}\$[\w-]{43}$/);
    // A hash the default cost made, as a server started without the setting stored it.
    const elsewhere = freshMail();
    await signUpAndLogin(own.url, elsewhere, 'dear words');
    setHash(mail, hashOf(elsewhere), server);
    expect((await login(mail, 'cheap words', server)).body.connexion).toBe(false);
    expect((await login(mail, 'dear words', server)).body.connexion).toBe(true);
    // Replaced at that login by one of the cost set.
    expect(hashOf(mail, server)).toMatch(/^scrypt\$1024\$8\$1\$/);
    expect((await login(mail, 'dear words', server)).body.connexion).toBe(true);
  });

  it.each([
    { name: 'below 10', cost: '9' },
    { name: 'above 18', cost: '19' },
    { name: 'N itself, not its log2', cost: '131072' },
    { name: 'not whole', cost: '16.5' },
    { name: 'not a number', cost: 'ten' },
  ])('refuses to start with a KAVRIN_SCRYPT_COST $name', async ({ cost }) => {
    const { code, output, written } = await failingStandIn({ KAVRIN_SCRYPT_COST: cost });
    expect(code).toBe(2);
    expect(output).toContain('KAVRIN_SCRYPT_COST must be log2 of');
    // Refused before anything is written: no data file, no kept secret.
    expect(written).toEqual([]);
  });

  it.each([
    { name: 'of 1,024 characters is checked', length: 1024, connexion: true },
    {
      name: 'of 1,025 characters is refused unhashed, even the right one',
      length: 1025,
      connexion: false,
    },
  ])('a password $name', async ({ length, connexion }) => {
    const mail = freshMail();
    await signUpAndLogin(server.url, mail);
    // Sign-up refuses such a password; a hash made of it is stored here directly.
    const password = 'p'.repeat(length);
    setHash(mail, oldHash(password), server);
    expect((await login(mail, password, server)).body.connexion).toBe(connexion);
    const created = await call(server.url, 'POST', '/api/player', {
      action: 'CREATEPLAYER',
      user_mail: freshMail(),
      user_pwd: password,
    });
    expect(created.body.connexion === true).toBe(connexion);
  });
});

describe('device registration', () => {
  const register = (token: string, deviceId: string, pushToken = 'push') =>
    call(
      server.url,
      'POST',
      '/api/notification/register',
      { device_token: pushToken, device_type: 'ios' },
      bearer(token, deviceId),
    );
  const ownerOf = (deviceId: string) => {
    const db = new Database(server.dbFile, { readonly: true });
    const row = db
      .prepare('SELECT player_id, push_token FROM devices WHERE device_id = ?')
      .get(deviceId) as { player_id: number; push_token: string } | undefined;
    db.close();
    return row;
  };
  const playerOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[0]!, 'base64url').toString()).sub as number;

  it('keeps a device with its first player until they log out from it', async () => {
    const deviceId = `shared-phone-${Date.now()}`;
    const first = await signUpAndLogin(server.url, freshMail(), 'pw one', {}, deviceId);
    const second = await signUpAndLogin(server.url, freshMail(), 'pw two', {}, 'other-phone');
    expect((await register(first, deviceId, 'push-1')).status).toBe(200);
    expect((await register(first, deviceId, 'push-2')).status).toBe(200);

    const taken = await register(second, deviceId, 'push-3');
    expect(taken.status).toBe(409);
    expect(taken.body).toEqual({ connexion: false, error: 'DEVICE_TAKEN' });
    expect(ownerOf(deviceId)).toEqual({ player_id: playerOf(first), push_token: 'push-2' });

    await call(server.url, 'POST', '/api/player/logout-device', undefined, bearer(first, deviceId));
    expect((await register(second, deviceId, 'push-3')).status).toBe(200);
    expect(ownerOf(deviceId)).toEqual({ player_id: playerOf(second), push_token: 'push-3' });
  });
});

describe('uploads refused before any write', () => {
  const nextToken = accountPool(13);
  const storedSeq = () => {
    const db = new Database(server.dbFile, { readonly: true });
    const { value } = db.prepare("SELECT value FROM meta WHERE key = 'seq'").get() as {
      value: number;
    };
    db.close();
    return value;
  };
  const raw = (table: string, record: string, date = 2): OutboxUpload => ({
    id: 99,
    date,
    table_name: table,
    record,
  });
  const deepRecord = (depth: number) => '{"id":1700000900,"x":' + nested(depth - 1, '0') + '}';

  it.each<{ name: string; outbox?: unknown[]; rounds?: unknown[]; text?: string }>([
    { name: '__proto__ as a table name', outbox: [raw('__proto__', '{}')] },
    { name: 'constructor as a table name', outbox: [raw('constructor', '{}')] },
    { name: 'prototype as a table name', outbox: [raw('prototype', '{}')] },
    {
      name: '__proto__ as a key of a record',
      outbox: [raw('kg_players', '{"__proto__":{"name":"x"}}')],
    },
    {
      name: 'constructor as a key deep in a record',
      outbox: [raw('kg_rounds', '{"id":1,"a":[{"constructor":1}]}')],
    },
    { name: 'a null record', outbox: [raw('kg_rounds', 'null')] },
    { name: 'a null entry', outbox: [null] },
    { name: 'an entry id that is a list', outbox: [{ ...raw('kg_clubs', '{}'), id: [1] }] },
    { name: 'a record nested 33 deep', outbox: [raw('kg_rounds', deepRecord(33))] },
    { name: 'a record nested 100,000 deep', outbox: [raw('kg_rounds', deepRecord(100_000))] },
    {
      name: 'an entry id nested 100,000 deep',
      text: `{"id":${nested(100_000)},"date":2,"table_name":"kg_clubs","record":"{}"}`,
    },
    { name: 'a null round to force', rounds: [null] },
  ])('answers 400 to $name and writes nothing', async ({ outbox, rounds, text }) => {
    const token = nextToken();
    // Each upload starts with a valid round: it must not be stored either.
    const valid = entry('kg_rounds', round(1700000900), 1);
    const payload = rounds
      ? JSON.stringify({ rounds: [round(1700000900), ...rounds] })
      : text
        ? `{"outbox":[${JSON.stringify(valid)},${text}]}`
        : JSON.stringify({ outbox: [valid, ...(outbox ?? [])] });
    const path = rounds ? '/api/player/force_sync_rounds' : '/api/player/sync_data_outbox';
    const before = storedSeq();
    const reply = await call(server.url, 'POST', path, payload, bearer(token));
    expect(reply.status).toBe(400);
    expect(storedSeq()).toBe(before);
    expect((await sync(server.url, token, [], 0)).body.rounds).toEqual([]);
  });

  it('stores a record nested 32 deep, the deepest allowed', async () => {
    const token = nextToken();
    const reply = await sync(server.url, token, [raw('kg_rounds', deepRecord(32))]);
    expect(reply.status).toBe(200);
    expect(reply.body.rejected).toEqual([]);
  });
});

describe('ordered uploads', () => {
  const nextToken = accountPool(11);
  const shots = (club: number, visible = 1) => [
    { shotNumber: 1, club, visible },
    { shotNumber: 2, club: club + 1, visible },
  ];
  const hole = (roundId: number, club: number) => ({ roundId, holeNumber: 3, shots: shots(club) });
  const practice = (id: number, type: number) => ({ id, dateRound: '2024-05-02', type });
  const practiceShot = (practiceId: number, club: number) => ({
    practice: practiceId,
    shotNumber: 1,
    club,
    read: 1,
  });
  const club = (manufacturer: string) => ({ id: 12, used: 1, manufacturer, model: 'M' });

  type Pulled = Record<string, unknown>;
  const roundScore = (reply: Pulled) =>
    (reply.rounds as { id: number; score: string }[]).find((r) => r.id === 1700001000)?.score;
  const holeClub = (reply: Pulled) =>
    (reply.shots as { hole: number; club: number }[]).find((s) => s.hole === 3)?.club;

  // Per kind: the newer write, the older one that arrives after it, and what the pull shows.
  it.each([
    {
      name: 'a round',
      setUp: [],
      newer: ['kg_rounds', round(1700001000, { score: Array(18).fill(7) })],
      older: ['kg_rounds', round(1700001000, { score: Array(18).fill(5) })],
      seen: roundScore,
      kept: '07'.repeat(18),
    },
    {
      name: 'a round deleted, its creation late',
      setUp: [],
      newer: ['kg_rounds', { id: 1700001000, deleted: true }],
      older: ['kg_rounds', round(1700001000)],
      seen: roundScore,
      kept: undefined,
    },
    {
      name: "a hole's shots",
      setUp: [['kg_rounds', round(1700001000)]],
      newer: ['kg_shots', hole(1700001000, 7)],
      older: ['kg_shots', hole(1700001000, 3)],
      seen: holeClub,
      kept: 7,
    },
    {
      name: "a hole's shots after a hide",
      setUp: [
        ['kg_rounds', round(1700001000)],
        ['kg_shots', hole(1700001000, 7)],
      ],
      newer: ['kg_hidden_shots', [[1700001000, 3, 1]]],
      older: ['kg_shots', hole(1700001000, 7)],
      seen: (reply: Pulled) =>
        (reply.shots as { hole: number; shotNumber: number; visible: number }[]).find(
          (s) => s.hole === 3 && s.shotNumber === 1,
        )?.visible,
      kept: 0,
    },
    {
      name: 'a hide older than the shots',
      setUp: [['kg_rounds', round(1700001000)]],
      newer: ['kg_shots', hole(1700001000, 7)],
      older: ['kg_hidden_shots', [[1700001000, 3, 1]]],
      seen: (reply: Pulled) =>
        (reply.shots as { hole: number; visible: number }[])
          .filter((s) => s.hole === 3)
          .map((s) => s.visible),
      kept: [1, 1],
    },
    {
      name: 'a practice',
      setUp: [],
      newer: ['kg_practices', practice(1700001100, 2)],
      older: ['kg_practices', practice(1700001100, 1)],
      seen: (reply: Pulled) => (reply.practices as { type: number }[])[0]?.type,
      kept: 2,
    },
    {
      name: 'a practice shot',
      setUp: [['kg_practices', practice(1700001100, 1)]],
      newer: ['kg_practice_shots', practiceShot(1700001100, 9)],
      older: ['kg_practice_shots', practiceShot(1700001100, 4)],
      seen: (reply: Pulled) => (reply.practice_shots as { club: number }[])[0]?.club,
      kept: 9,
    },
    {
      name: 'a club',
      setUp: [],
      newer: ['kg_clubs', club('Newer')],
      older: ['kg_clubs', club('Older')],
      seen: (reply: Pulled) => (reply.clubs as { manufacturer: string }[])[0]?.manufacturer,
      kept: 'Newer',
    },
    {
      name: 'the player',
      setUp: [],
      newer: ['kg_players', { firstname: 'Newer' }],
      older: ['kg_players', { firstname: 'Older' }],
      seen: (reply: Pulled) => (reply.player as { firstname: string }).firstname,
      kept: 'Newer',
    },
  ] as {
    name: string;
    setUp: [string, unknown][];
    newer: [string, unknown];
    older: [string, unknown];
    seen: (reply: Pulled) => unknown;
    kept: unknown;
  }[])(
    'refuses $name older than the stored one and lists it',
    async ({ setUp, newer, older, seen, kept }) => {
      const token = nextToken();
      const first = await sync(
        server.url,
        token,
        setUp.map(([table, record]) => entry(table, record, 100)),
      );
      expect(first.body.rejected).toEqual([]);
      const current = entry(newer[0], newer[1], 300);
      expect((await sync(server.url, token, [current])).body.rejected).toEqual([]);
      // The same entry again (its reply was lost): accepted, nothing changes.
      expect((await sync(server.url, token, [current])).body.rejected).toEqual([]);

      const late = entry(older[0], older[1], 200);
      const reply = await sync(server.url, token, [late]);
      expect(reply.status).toBe(200);
      expect(reply.body.rejected).toEqual([late.id]);
      expect(seen((await sync(server.url, token, [], 0)).body)).toEqual(kept);
    },
  );

  it('applies an older and a newer entry of one upload in the order of their dates', async () => {
    const token = nextToken();
    const newer = entry('kg_rounds', round(1700001000, { score: Array(18).fill(7) }), 300);
    const older = entry('kg_rounds', round(1700001000, { score: Array(18).fill(5) }), 200);
    const reply = await sync(server.url, token, [newer, older]);
    expect(reply.body.rejected).toEqual([]);
    expect(roundScore(reply.body)).toBe('07'.repeat(18));
  });

  it('refuses an entry without a date, which it cannot order', async () => {
    const token = nextToken();
    const undated = {
      ...entry('kg_clubs', club('Undated')),
      date: 'soon',
    } as unknown as OutboxUpload;
    expect((await sync(server.url, token, [undated])).body.rejected).toEqual([undated.id]);
  });
});

describe('data files of an earlier version', () => {
  it('are brought up to date in place and keep their accounts and records', async () => {
    const first = await startStandIn({ keepData: true, env: CHEAP_HASHES });
    const mail = freshMail();
    const token = await signUpAndLogin(first.url, mail, 'kept words');
    await sync(first.url, token, [entry('kg_rounds', round(1700001200), 500)]);
    await first.stop();
    // Back to the earlier schema: no entry dates, no change times of holes, no parts of rounds,
    // schema version 0.
    const db = new Database(first.dbFile);
    db.exec('ALTER TABLE rounds DROP COLUMN parts');
    for (const table of ['rounds', 'holes', 'practices', 'practice_shots', 'clubs', 'players']) {
      db.exec(`ALTER TABLE ${table} DROP COLUMN entry_date`);
    }
    db.exec('ALTER TABLE holes DROP COLUMN changed_at');
    db.pragma('user_version = 0');
    db.close();

    const second = await startStandIn({ dataDir: first.dataDir, env: CHEAP_HASHES });
    try {
      const again = await signUpAndLogin(second.url, freshMail()).then(() =>
        call(second.url, 'POST', '/api/player/login', { user_mail: mail, user_pwd: 'kept words' }),
      );
      const token2 = again.body.jwtToken as string;
      const pulled = (await sync(second.url, token2, [], 0)).body as SyncBody;
      expect(pulled.rounds.map((r) => r.id)).toEqual([1700001200]);
      // A record stored before dates were kept takes any dated entry, then the order holds.
      const rewrite = entry('kg_rounds', round(1700001200, { validated: 0 }), 100);
      expect((await sync(second.url, token2, [rewrite])).body.rejected).toEqual([]);
      const late = entry('kg_rounds', round(1700001200), 50);
      expect((await sync(second.url, token2, [late])).body.rejected).toEqual([late.id]);
    } finally {
      await second.stop();
      rmSync(first.dataDir, { recursive: true, force: true });
    }
  });
});

describe('a large upload', () => {
  it('is applied in chunks, the event loop turning between them', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kavrin-store-'));
    const store = openStore(join(dir, 'store.db'));
    try {
      const player = store.createPlayer({ mail: 'big@example.test', passwordHash: 'x' });
      // The balls of a session and, dated after them as a validation queued offline is, the
      // session itself: every ball finds it, whichever chunk it is applied in.
      const upload = [
        ...Array.from({ length: 4999 }, (_, i) =>
          entry(
            'kg_practice_shots',
            { practice: 1700002000, shotNumber: i + 1, club: 7 },
            1000 + i,
          ),
        ),
        entry('kg_practices', { id: 1700002000, dateRound: '2024-05-02', type: 1 }, 9000),
      ];
      // Counts the turns of the event loop while the upload is being applied.
      let turns = 0;
      let applying = true;
      const turn = () => {
        if (!applying) return;
        turns += 1;
        setImmediate(turn);
      };
      setImmediate(turn);
      const reply = await store.sync(player, upload, 0);
      applying = false;
      expect(reply.rejected).toEqual([]);
      // 5,000 entries are read in ten chunks and applied in ten: a turn between any two.
      expect(turns).toBeGreaterThanOrEqual(10);
    } finally {
      store.close();
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
