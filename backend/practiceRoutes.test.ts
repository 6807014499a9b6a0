// The stand-in's practice paths as the range tests call them: the synced session and its shots,
// the validation, the practice-end notice and the coach's push, each checked against the
// relationship of the caller with the practice's player; and, the same rule, a round's holes
// uploaded before the round they belong to.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
import {
  bearer,
  CHEAP_HASHES,
  call,
  entry,
  playerIdOf,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from './testSupport/standIn';

/**
 * The server and the three accounts are shared by all tests below, and what one test stores stays
 * for the next. Each test therefore uses practice or round ids of its own. `coach`, `student` and
 * `stranger` hold bearer tokens, the `Id` variables the player ids.
 */
let server: StandIn;
let coach: string;
let student: string;
let stranger: string;
let coachId: number;
let studentId: number;
let strangerId: number;

const mail = (who: string) => `${who}-${Date.now()}@example.test`;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
  const mails = { coach: mail('coach'), student: mail('student'), stranger: mail('stranger') };
  // The sign-ups run at the same time; `Promise.all` returns the tokens in the order of the list,
  // whichever finishes first.
  [coach, student, stranger] = await Promise.all([
    signUpAndLogin(server.url, mails.coach),
    signUpAndLogin(server.url, mails.student),
    signUpAndLogin(server.url, mails.stranger),
  ]);
  coachId = playerIdOf(server, mails.coach);
  studentId = playerIdOf(server, mails.student);
  strangerId = playerIdOf(server, mails.stranger);
  // The relation is written straight into the database as already accepted, without the request
  // and acceptance calls. The coach is `player_id` and the student `other_id`. The stranger gets
  // no relation at all.
  const db = new Database(server.dbFile);
  db.prepare(
    `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
     VALUES (?, ?, 'coach', 'accepted', ?)`,
  ).run(coachId, studentId, coachId);
  db.close();
});

afterAll(async () => {
  await server?.stop();
});

/**
 * Without `player` and `coach` the session belongs to whoever uploads it. A test that records for
 * someone else passes both as overrides.
 */
const session = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  dateRound: '2024-05-01',
  type: 1,
  routine: 0,
  validated: 0,
  options: '{"nbBalls":30}',
  ...overrides,
});
const ball = (practice: number, shotNumber: number) => ({
  practice,
  shotNumber,
  club: 1,
  surface: -1,
  quality: 1,
  x: 0,
  y: 0,
  distanceToHole: 50,
});

type Practices = { practices: { id: number; validated: number | null; coach: number | null }[] };
/**
 * Uploads nothing and reads the practices from the sync reply, so the result is what the owner of
 * the token would receive.
 */
const practicesOf = async (token: string) =>
  ((await sync(server.url, token, [], 0)).body as unknown as Practices).practices;

describe('a practice recorded for another player', () => {
  it("is stored only when the caller is that player's accepted coach", async () => {
    // The stranger names itself as coach in the row; that claim must not replace an accepted
    // relation.
    const refused = await sync(server.url, stranger, [
      entry('kg_practices', session(1700100001, { player: studentId, coach: strangerId })),
    ]);
    expect(refused.body.rejected).toHaveLength(1);
    const accepted = await sync(server.url, coach, [
      entry('kg_practices', session(1700100002, { player: studentId, coach: coachId })),
      entry('kg_practice_shots', ball(1700100002, 1)),
    ]);
    expect(accepted.body.rejected).toEqual([]);
    // An exact list: the refused session is absent, and the student has no other session yet. This
    // test must therefore run before those that store more sessions for the student.
    expect((await practicesOf(student)).map((p) => p.id)).toEqual([1700100002]);
  });

  it('lets no one else validate, add balls to or delete it', async () => {
    const id = 1700100010;
    // Stored by the student without a coach, so the relation to the coach exists but the session
    // was not recorded by them.
    await sync(server.url, student, [entry('kg_practices', session(id))]);

    const status = await call(
      server.url,
      'POST',
      '/api/practice/updateStatus',
      { practiceId: id, status: 1 },
      bearer(stranger),
    );
    expect(status.status).toBe(404);
    // The coach did not record it either: the student's own session stays theirs.
    const byCoach = await call(
      server.url,
      'POST',
      '/api/practice/updateStatus',
      { practiceId: id, status: 1 },
      bearer(coach),
    );
    expect(byCoach.status).toBe(404);

    // A deletion is an upload entry with the id and `deleted`. The reply is not examined here; the
    // checks below look at what remains stored.
    await sync(server.url, stranger, [
      entry('kg_practice_shots', ball(id, 1)),
      entry('kg_practices', { id, deleted: true }),
    ]);
    const db = new Database(server.dbFile, { readonly: true });
    const shots = db.prepare('SELECT owner FROM practice_shots WHERE practice_id = ?').all(id) as {
      owner: number;
    }[];
    db.close();
    // No stored ball may belong to the student. This also holds for an empty list, so it does not
    // matter whether the stranger's ball was dropped or kept under another owner.
    expect(shots.every((shot) => shot.owner !== studentId)).toBe(true);
    // The list may also hold sessions from earlier tests, hence `arrayContaining`. Finding the id
    // shows that the deletion had no effect, and `validated` 0 that neither status call did.
    expect(await practicesOf(student)).toEqual(
      expect.arrayContaining([expect.objectContaining({ id, validated: 0 })]),
    );

    // The same body succeeds with the student's token, so the two 404 replies above came from the
    // caller and not from the request.
    const own = await call(
      server.url,
      'POST',
      '/api/practice/updateStatus',
      { practiceId: id, status: 1 },
      bearer(student),
    );
    expect(own.status).toBe(200);
  });

  // Gives one owner per stored ball, in shot order, and an empty list when none was stored.
  const ballOwners = (id: number) => {
    const db = new Database(server.dbFile, { readonly: true });
    const rows = db
      .prepare('SELECT owner FROM practice_shots WHERE practice_id = ? ORDER BY shot_number')
      .all(id) as { owner: number }[];
    db.close();
    return rows.map((row) => row.owner);
  };

  // A validation queued offline is dated after the balls it ends: the upload brings them first.
  it.each([
    { name: "with the student, from the student's coach", who: 'coach', filed: true },
    { name: 'nowhere, from a stranger', who: 'stranger', filed: false },
  ] as const)('takes the balls uploaded before it $name', async ({ who, filed }) => {
    // In both cases the uploader names itself as coach; only the accepted relation differs.
    const [token, uploader] = who === 'coach' ? [coach, coachId] : [stranger, strangerId];
    // Separate ids keep the two cases from seeing each other's balls.
    const id = who === 'coach' ? 1700100020 : 1700100021;
    // The session that names the student comes last, so the owner of the two balls depends on an
    // entry later in the same upload.
    const reply = await sync(server.url, token, [
      entry('kg_practice_shots', ball(id, 1), 100),
      entry('kg_practice_shots', ball(id, 2), 101),
      entry('kg_practices', session(id, { player: studentId, coach: uploader, validated: 1 }), 102),
    ]);
    // For the stranger all three entries are refused: the session, and with it the two balls that
    // depend on it.
    expect(reply.body.rejected).toHaveLength(filed ? 0 : 3);
    expect(ballOwners(id)).toEqual(filed ? [studentId, studentId] : []);
  });

  // Unlike the test above, no entry in the upload brings the session, so nothing tells whose ball
  // this is, even though the caller is a coach.
  it('refuses a ball of a session neither stored nor uploaded', async () => {
    const reply = await sync(server.url, coach, [entry('kg_practice_shots', ball(1700100022, 1))]);
    expect(reply.body.rejected).toHaveLength(1);
    expect(ballOwners(1700100022)).toEqual([]);
  });

  it("the coach's push goes only to a student of theirs", async () => {
    const push = (token: string, studentIdSent: number) =>
      call(
        server.url,
        'POST',
        '/api/notification/push_notification_coach_add_resource',
        { push_type: 'coach_create_practice', student_id: studentIdSent, score: '80%' },
        bearer(token),
      );
    // The first two calls each break one side: a caller who coaches nobody, then the real coach
    // with a player who is not their student. Only the matching pair gets 200.
    expect((await push(stranger, studentId)).status).toBe(403);
    expect((await push(coach, strangerId)).status).toBe(403);
    expect((await push(coach, studentId)).status).toBe(200);
    // The practice-end notice names no recipient, only which groups to reach, and the flags are
    // sent as the strings 'true' and 'false'.
    const end = await call(
      server.url,
      'POST',
      '/api/notification/push_notification_practice',
      { push_friends: 'true', push_coach: 'false' },
      bearer(student),
    );
    expect(end.body).toMatchObject({ connexion: true });
  });
});

describe('a round recorded for another player', () => {
  // Gives one owner per stored hole, in hole order, whatever the number of shots in it.
  const holeOwners = (id: number) => {
    const db = new Database(server.dbFile, { readonly: true });
    const rows = db.prepare('SELECT owner FROM holes WHERE round_id = ? ORDER BY hole').all(id) as {
      owner: number;
    }[];
    db.close();
    return rows.map((row) => row.owner);
  };
  // The round and hole numbers appear twice, on the hole and again on its shot, and both come from
  // the same arguments so that they agree.
  const hole = (roundId: number, holeNumber: number) => ({
    roundId,
    holeNumber,
    changedAt: 1_000,
    shots: [{ round: roundId, hole: holeNumber, shotNumber: 1, club: 29, x: 0, y: 0, visible: 1 }],
  });

  // Recorded offline, the round's entry is rewritten at each save: the upload brings its holes first.
  it.each([
    { name: "with the student, from the student's coach", who: 'coach', filed: true },
    { name: 'nowhere, from a stranger', who: 'stranger', filed: false },
  ] as const)('takes the holes uploaded before it $name', async ({ who, filed }) => {
    const [token, uploader] = who === 'coach' ? [coach, coachId] : [stranger, strangerId];
    const id = who === 'coach' ? 1700100030 : 1700100031;
    const round = {
      id,
      shotByShot: 1,
      player: studentId,
      coach: uploader,
      course: 'c',
      teebox: 't',
    };
    // Both holes arrive before the round that names the student, so their owner can only be
    // settled by looking ahead to the third entry.
    const reply = await sync(server.url, token, [
      entry('kg_shots', hole(id, 1), 100),
      entry('kg_shots', hole(id, 2), 101),
      entry('kg_rounds', round, 102),
    ]);
    // A refused round takes its holes with it: two holes and the round make 3.
    expect(reply.body.rejected).toHaveLength(filed ? 0 : 3);
    // The holes are filed under the student and not under the coach who uploaded them; from the
    // stranger nothing is stored.
    expect(holeOwners(id)).toEqual(filed ? [studentId, studentId] : []);
  });
});
