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

let server: StandIn;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  // When the start fails, `server` is still undefined; the optional call keeps a second error from
  // covering the first.
  await server?.stop();
});

interface Account {
  id: number;
  token: string;
}

async function account(name: string, firstname: string): Promise<Account> {
  // The counter separates accounts made within the same millisecond, and the time separates runs.
  const mail = `live${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail, 'correct horse', { name, firstname });
  const id = playerIdOf(server, mail);
  return { id, token };
}

const post = (who: Account, path: string, body: unknown = {}) =>
  call(server.url, 'POST', path, body, bearer(who.token));
const get = (who: Account, path: string) =>
  call(server.url, 'GET', path, undefined, bearer(who.token));

/**
 * The request has to be answered before the acceptance is sent, so the two calls are awaited one
 * after the other. In each body `friend` is the other side's id.
 */
async function befriend(a: Account, b: Account) {
  await post(a, '/api/community/add_friend', { friend: b.id });
  await post(b, '/api/community/accept_friend', { friend: a.id });
}

/**
 * The coach asks and the student accepts. Both bodies still name the other player as `friend`,
 * though the relation is not a friendship.
 */
async function coach(coachAccount: Account, student: Account) {
  await post(coachAccount, '/api/community/add_student', { friend: student.id });
  await post(student, '/api/community/accept_coach', { friend: coachAccount.id });
}

/**
 * Raised before use, so the first round gets 1900000001, and a round made later has the higher id.
 */
let nextRound = 1900000000;
/**
 * The defaults describe a round that counts as live: hole 1 played, not validated, created just
 * now. `over` is spread last, so a test can break exactly one of these conditions, or replace the
 * id.
 */
const round = (over: Record<string, unknown> = {}) => ({
  id: (nextRound += 1),
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: Array(18).fill(4),
  score: [5, ...Array(17).fill(0)],
  played: ['1', ...Array(17).fill('0')],
  dateRound: '2026-12-28',
  shotByShot: 0,
  validated: 0,
  createdAt: Date.now(),
  ...over,
});

type Group = { rounds: { id: number; player: number; playerName: string }[]; courses: unknown[] };
/**
 * The status is checked here, so an empty list in a test means no live rounds and not a failed
 * request.
 */
const liveOf = async (who: Account) => {
  const reply = await get(who, '/api/player/live_rounds');
  expect(reply.status).toBe(200);
  return reply.body as { friendLiveRounds: Group; studentLiveRounds: Group };
};
const ids = (group: Group) => group.rounds.map((r) => r.id);

describe('live rounds', () => {
  it('lists friends’ and students’ rounds in progress only, to related players only', async () => {
    const a = await account('Alder', 'Ann');
    const b = await account('Birch', 'Ben');
    const s = await account('Spruce', 'Sam');
    const c = await account('Cedar', 'Cid');
    await befriend(a, b);
    await coach(a, s);
    // Of the four rounds uploaded by b, this one meets every condition, and the next three each
    // fail a different one.
    const started = round();
    const submitted = round({ validated: 1 });
    const notStarted = round({ played: Array(18).fill('0') });
    // 13 hours is 46,800,000 ms, beyond the 43,200,000 ms of `LIVE_WINDOW_MS`, so this round is
    // too old although a hole is played.
    const old = round({ createdAt: Date.now() - 13 * 60 * 60 * 1000 });
    const studentRound = round();
    await sync(server.url, b.token, [
      entry('kg_rounds', started, 10),
      entry('kg_rounds', submitted, 11),
      entry('kg_rounds', notStarted, 12),
      entry('kg_rounds', old, 13),
    ]);
    await sync(server.url, s.token, [entry('kg_rounds', studentRound, 10)]);

    const seen = await liveOf(a);
    expect(ids(seen.friendLiveRounds)).toEqual([started.id]);
    expect(seen.friendLiveRounds.rounds[0]).toMatchObject({ player: b.id, playerName: 'Birch' });
    // Courses are collected only for live rounds and once per id, so the single live round on
    // demo-2 brings one.
    expect(seen.friendLiveRounds.courses).toHaveLength(1);
    expect(ids(seen.studentLiveRounds)).toEqual([studentRound.id]);

    // The unrelated player and the student (who does not follow the coach's friends) see none.
    const stranger = await liveOf(c);
    expect(ids(stranger.friendLiveRounds)).toEqual([]);
    expect(ids(stranger.studentLiveRounds)).toEqual([]);
    expect(ids((await liveOf(s)).friendLiveRounds)).toEqual([]);

    // A round becomes live with its first synced hole of shots too.
    const byShots = round({ played: Array(18).fill('0'), shotByShot: 1 });
    // `played` holds only '0' flags, as in `notStarted`, so the stored shot of hole 1 is the one
    // thing that makes this round live.
    await sync(server.url, b.token, [
      entry('kg_rounds', byShots, 20),
      entry('kg_shots', { roundId: byShots.id, holeNumber: 1, shots: [{ shotNumber: 1 }] }, 21),
    ]);
    // `sort()` compares numbers as text. The ids all have ten digits, so text order equals numeric
    // order, and `started`, made first, comes first.
    expect(ids((await liveOf(a)).friendLiveRounds).sort()).toEqual([started.id, byShots.id]);

    // Its submission ends it.
    await sync(server.url, b.token, [entry('kg_rounds', { ...started, validated: 1 }, 30)]);
    expect(ids((await liveOf(a)).friendLiveRounds)).toEqual([byShots.id]);
  });

  it('mutes a round for the acting player only, by its id alone', async () => {
    const a = await account('Ash', 'Al');
    const d = await account('Date', 'Dee');
    const b = await account('Beech', 'Bo');
    await befriend(a, b);
    // Two followers of b are needed: the mute by a must leave the list of d as it was.
    await befriend(d, b);
    const live = round();
    await sync(server.url, b.token, [entry('kg_rounds', live, 10)]);

    // The phone sends the row it shows: the round's fields and its own; only the id is read.
    const [shown] = (await liveOf(a)).friendLiveRounds.rounds;
    // `player` is an object with an id that is not meant as the owner's. The route finds the owner
    // among the caller's own live rounds, so this field must not influence the mute.
    const row = {
      ...shown,
      player: { id: 1, fullName: 'Bo Beech' },
      lblScore: '4',
      deletedIndex: 0,
    };
    const reply = await post(a, '/api/player/mute_live_rounds', { rounds: [row] });
    // `muted` counts the ids found among the caller's live rounds, here the one sent.
    expect(reply.body).toMatchObject({ connexion: true, muted: 1 });
    expect(ids((await liveOf(a)).friendLiveRounds)).toEqual([]);
    expect(ids((await liveOf(d)).friendLiveRounds)).toEqual([live.id]);
  });

  // The three bodies fail at different checks: no array at all, an array of length 0, and an entry
  // whose id is not a positive number. One bad id refuses the whole list.
  it.each([
    { name: 'no list', body: {} },
    { name: 'an empty list', body: { rounds: [] } },
    { name: 'an id that is not one', body: { rounds: [{ id: 'x' }] } },
  ])('refuses a mute with $name', async ({ body }) => {
    const a = await account('Oak', 'Ola');
    expect((await post(a, '/api/player/mute_live_rounds', body)).status).toBe(400);
  });

  it('a mute of a round the player does not follow changes nothing', async () => {
    const a = await account('Elm', 'Eve');
    const b = await account('Fir', 'Fay');
    const live = round();
    await sync(server.url, b.token, [entry('kg_rounds', live, 10)]);
    // An unrelated round is skipped rather than refused, so the reply is a normal one with a count
    // of 0.
    const reply = await post(a, '/api/player/mute_live_rounds', { rounds: [{ id: live.id }] });
    expect(reply.body).toMatchObject({ muted: 0 });
    // Befriending afterwards shows that the skipped id left no mute behind: a key stored too early
    // would hide the round now.
    await befriend(a, b);
    expect(ids((await liveOf(a)).friendLiveRounds)).toEqual([live.id]);
  });
});

describe('one round of a member', () => {
  it('answers related players only', async () => {
    const a = await account('Holly', 'Hal');
    const b = await account('Ivy', 'Ida');
    const c = await account('Juniper', 'Jo');
    await befriend(a, b);
    const live = round({ shotByShot: 1 });
    await sync(server.url, b.token, [
      entry('kg_rounds', live, 10),
      entry(
        'kg_shots',
        { roundId: live.id, holeNumber: 2, shots: [{ shotNumber: 1 }, { shotNumber: 2 }] },
        11,
      ),
    ]);
    const seen = await post(a, '/api/community/get_friend_round', { friend: b.id, round: live.id });
    expect(seen.status).toBe(200);
    expect(seen.body).toMatchObject({ connexion: 'true', round: { id: live.id } });
    // Both shots were uploaded under hole 2, and each comes back with that hole number, hence 2
    // twice.
    expect((seen.body.shots as { hole: number }[]).map((s) => s.hole)).toEqual([2, 2]);

    const refused = await post(c, '/api/community/get_friend_round', {
      friend: b.id,
      round: live.id,
    });
    // The relation is checked before the round is looked up, so c gets 403 although the round
    // exists.
    expect(refused.status).toBe(403);
    expect(refused.body.round).toBeUndefined();
    // A round of another member is not found under a related member's id.
    const other = await post(a, '/api/community/get_friend_round', {
      friend: b.id,
      round: 1,
    });
    // Here the relation check passes, and the lookup among b's rounds then finds no id 1, which
    // gives 404 instead of 403.
    expect(other.status).toBe(404);
  });
});

describe("a coach's round for a student", () => {
  // Reads through a separate read-only connection while the server runs. A round that was not
  // stored has no row, so the result is undefined.
  const storedOwner = (id: number) => {
    const db = new Database(server.dbFile, { readonly: true });
    const row = db.prepare('SELECT owner FROM rounds WHERE id = ?').get(id) as
      { owner: number } | undefined;
    db.close();
    return row?.owner;
  };

  // Goes through the states in order: no relation, requested, accepted. Each state gets a new
  // round id, so that an earlier refusal cannot affect a later result.
  it('is accepted only under an accepted coach relation', async () => {
    const k = await account('Kapok', 'Kim');
    const s = await account('Larch', 'Lu');
    const refused = round({ player: s.id, coach: k.id });
    const reply = await sync(server.url, k.token, [entry('kg_rounds', refused, 10)]);
    expect(reply.body.rejected).toHaveLength(1);
    expect(storedOwner(refused.id)).toBeUndefined();

    await post(k, '/api/community/add_student', { friend: s.id });
    const pending = round({ player: s.id, coach: k.id });
    await sync(server.url, k.token, [entry('kg_rounds', pending, 11)]);
    // The coach's request alone is not enough; the student has not accepted yet.
    expect(storedOwner(pending.id)).toBeUndefined();

    await post(s, '/api/community/accept_coach', { friend: k.id });
    const accepted = round({ player: s.id, coach: k.id });
    await sync(server.url, k.token, [entry('kg_rounds', accepted, 12)]);
    // The owner is the player named in the round, not the coach whose token uploaded it.
    expect(storedOwner(accepted.id)).toBe(s.id);
  });
});
