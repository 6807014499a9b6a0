import Database from 'better-sqlite3';
import { readdirSync, rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  bearer,
  call,
  entry,
  failingStandIn,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from './testSupport/standIn';

let server: StandIn;
beforeAll(async () => {
  server = await startStandIn();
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
  it.each([
    {
      name: 'from KAVRIN_TOKEN_SECRET keeps tokens valid',
      env: { KAVRIN_TOKEN_SECRET: 'x'.repeat(40) },
      status: 200,
    },
    { name: 'made per start (none set) ends them', env: undefined, status: 401 },
  ])('a secret $name across a restart', async ({ env, status }) => {
    const first = await startStandIn({ keepData: true, env });
    const token = await signUpAndLogin(first.url, freshMail());
    await first.stop();
    const second = await startStandIn({ dataDir: first.dataDir, env });
    try {
      expect((await sync(second.url, token, [])).status).toBe(status);
      expect(readdirSync(first.dataDir).some((name) => name.includes('secret'))).toBe(false);
    } finally {
      await second.stop();
      rmSync(first.dataDir, { recursive: true, force: true });
    }
  });

  it('refuses to start with a secret that is too short', async () => {
    const { code, output } = await failingStandIn({ KAVRIN_TOKEN_SECRET: 'short' });
    expect(code).not.toBe(0);
    expect(output).toContain('KAVRIN_TOKEN_SECRET');
    expect(output).not.toContain('short\n');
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
