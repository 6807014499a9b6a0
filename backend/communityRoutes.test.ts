/*
 * Plays several players against one running server to check the relationship changes, the search,
 * the access to a member's data and the notification stream. Each test signs up its own accounts
 * and acts through their tokens with `post` and `get`; the outcome is read back through the
 * relationship lists, the stream, or the server's database file. The database is shared by all the
 * tests, so they look only at players they created. A relation is a number seen from one side: 0
 * none, 1 related, 2 request sent, 3 request received.
 */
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
  // If the start failed, `server` is still undefined; `?.` keeps that first error from being
  // followed by a second one here.
  await server?.stop();
});

/**
 * A player as the tests handle it: `token` is what the player acts with, `id` is how another
 * player's request names them.
 */
interface Account {
  id: number;
  token: string;
  mail: string;
}

async function account(name = 'Player', firstname = 'Some'): Promise<Account> {
  // The counter keeps addresses apart within a run, even for accounts made in the same
  // millisecond.
  const mail = `community${(count += 1)}-${Date.now()}@example.test`;
  const token = await signUpAndLogin(server.url, mail, 'correct horse', {
    name,
    firstname,
    country: 'FR',
    kgHandicap: 4.2,
  });
  const id = playerIdOf(server, mail);
  return { id, token, mail };
}

const post = (who: Account, path: string, body: unknown = {}) =>
  call(server.url, 'POST', path, body, bearer(who.token));
const get = (who: Account, path: string) =>
  call(server.url, 'GET', path, undefined, bearer(who.token));

const lists = async (who: Account, option: string) =>
  (await post(who, '/api/community/get_all_relationship', { option })).body;

/**
 * Reads the stored notifications straight from the server's database file, oldest first, so a test
 * can also show that nothing was stored. The connection is read-only and closed before the rows
 * are used, which works because `all` has already loaded them.
 */
function notificationsOf(player: number): { type: string; data: Record<string, unknown> }[] {
  const db = new Database(server.dbFile, { readonly: true });
  const rows = db
    .prepare('SELECT type, data FROM notifications WHERE player_id = ? ORDER BY id')
    .all(player) as { type: string; data: string }[];
  db.close();
  return rows.map((row) => ({ type: row.type, data: JSON.parse(row.data) }));
}

/** What @who sees of @other in the audience, as the relationship lists tell it. */
async function relation(who: Account, other: Account, option: string): Promise<number> {
  const body = await lists(who, option);
  // A player stands in one of three lists depending on the state of the relation, so the lists are
  // joined before the search.
  const all = [
    ...(body.friendRequests as { id: number; isFriend: number }[]),
    ...(body.myFriendRequests as { id: number; isFriend: number }[]),
    ...(body.myFriends as { id: number; isFriend: number }[]),
  ];
  // Someone in none of the lists has no relation, which is told as 0.
  return all.find((m) => m.id === other.id)?.isFriend ?? 0;
}

// The other side's audience: a coach request sent is a student request received.
const MIRROR: Record<string, string> = {
  friends: 'friends',
  coachs: 'students',
  students: 'coachs',
};

describe('relationship changes', () => {
  // (audience, steps A takes or B takes, A's relation before the last step, after it, the
  // notification B receives from A's notification request, if any)
  const table: [string, [actor: 'A' | 'B', path: string][], number, number, string | null][] = [
    ['friends', [['A', 'add_friend']], 0, 2, 'FriendRequest'],
    ['coachs', [['A', 'add_coach']], 0, 2, 'CoachRequest'],
    ['students', [['A', 'add_student']], 0, 2, 'StudentRequest'],
    [
      'friends',
      [
        ['B', 'add_friend'],
        ['A', 'accept_friend'],
      ],
      3,
      1,
      'AcceptFriendRequest',
    ],
    [
      'coachs',
      [
        ['B', 'add_student'],
        ['A', 'accept_coach'],
      ],
      3,
      1,
      'AcceptCoachRequest',
    ],
    [
      'students',
      [
        ['B', 'add_coach'],
        ['A', 'accept_student'],
      ],
      3,
      1,
      'AcceptStudentRequest',
    ],
    [
      'friends',
      [
        ['B', 'add_friend'],
        ['A', 'delete_friend'],
      ],
      3,
      0,
      null,
    ],
    [
      'coachs',
      [
        ['A', 'add_coach'],
        ['A', 'delete_coach'],
      ],
      2,
      0,
      null,
    ],
    [
      'students',
      [
        ['A', 'add_student'],
        ['B', 'accept_coach'],
        ['A', 'delete_student'],
      ],
      1,
      0,
      null,
    ],
  ];
  // Maps the last step of a row to the notification request that follows it, with the body field
  // that names the member. The delete steps have no entry, so those rows skip the notification and
  // expect B to have received none.
  const notificationPath: Record<string, [string, string]> = {
    add_friend: ['friend_request', 'friend_id'],
    add_coach: ['coach_request', 'coach_id'],
    add_student: ['student_request', 'student_id'],
    accept_friend: ['accept_friend_request', 'friend_id'],
    accept_coach: ['accept_coach_request', 'coach_id'],
    accept_student: ['accept_student_request', 'student_id'],
  };

  // Runs one row of the table. For `coachs` with B's `add_student` and A's `accept_coach`, A sees
  // B at 3 before the accept and at 1 after it, B then sees A at 1 among `students`, and A's
  // notification request leaves one `AcceptCoachRequest` with B.
  it.each(table)('%s: %j moves A from %i to %i', async (option, steps, before, after, pushed) => {
    const a = await account();
    const b = await account();
    const last = steps[steps.length - 1]!;
    // The steps before the last one are only preparation, and each must succeed, or the relation
    // checked next would mean nothing.
    for (const [actor, path] of steps.slice(0, -1)) {
      const [who, other] = actor === 'A' ? [a, b] : [b, a];
      expect((await post(who, `/api/community/${path}`, { friend: other.id })).body).toEqual({
        connexion: 'true',
      });
    }
    expect(await relation(a, b, option)).toBe(before);
    // Only the path of the last step is used and A sends it whatever actor the row names, so the
    // last step of a row has to be A's.
    const done = await post(a, `/api/community/${last[1]}`, { friend: b.id });
    expect(done.body.connexion).toBe('true');
    expect(await relation(a, b, option)).toBe(after);
    // The other side sees the mirror of it: sent is received, related is related.
    const mirror = after === 2 ? 3 : after;
    expect(await relation(b, a, MIRROR[option]!)).toBe(mirror);

    const notification = notificationPath[last[1]];
    if (notification) {
      const [path, field] = notification;
      // The `user_id` is deliberately not A's: the route takes the sender from the token, and the
      // check on the stored data below expects A's id all the same.
      const reply = await post(a, `/api/notification/${path}`, {
        user_id: 999999,
        [field]: b.id,
      });
      expect(reply.body.connexion).toBe('true');
    }
    // The whole list is compared, so this also shows that the relationship change by itself stores
    // no notification for B.
    expect(notificationsOf(b.id).map((n) => n.type)).toEqual(pushed ? [pushed] : []);
    // The sender's id sits under `friend`, `student` or `coach` depending on the type, so the
    // values are searched instead of one key.
    if (pushed) expect(Object.values(notificationsOf(b.id)[0]!.data)).toContain(a.id);
  });

  it('refuses an accept without a pending request, a second request, and a request to oneself', async () => {
    const a = await account();
    const b = await account();
    const refused = { connexion: 'false', error: 'NO_SUCH_REQUEST' };
    // A's own request cannot be accepted by A.
    await post(a, '/api/community/add_friend', { friend: b.id });
    expect((await post(a, '/api/community/accept_friend', { friend: b.id })).body).toEqual(refused);
    // Asking again while the first request is pending is refused, so a request cannot be repeated.
    expect((await post(a, '/api/community/add_friend', { friend: b.id })).body).toEqual(refused);
    // Audiences are separate: the pending friend request gives no ground for accepting a coach.
    expect((await post(a, '/api/community/accept_coach', { friend: b.id })).body).toEqual(refused);
    // A's own id belongs to a known player and so passes `memberOf`; the refusal comes from the
    // store, as a 200 with `connexion` 'false' and not as a 400.
    expect((await post(a, '/api/community/add_friend', { friend: a.id })).body).toEqual(refused);
    expect((await post(a, '/api/community/delete_coach', { friend: b.id })).body).toEqual(refused);
    // Ids that name nobody are a bad request, not a silent success.
    for (const friend of [0, -3, 'x', 99999999]) {
      // Here `memberOf` throws before the store is asked. The last id is a valid number, but no
      // player has it.
      expect((await post(a, '/api/community/add_friend', { friend })).status).toBe(400);
    }
    // After all the refused calls A's first request is still pending, unchanged.
    expect(await relation(a, b, 'friends')).toBe(2);
  });

  it.each([
    { request: 'add_coach', own: 'accept_coach', audience: 'coachs', other: 'accept_student' },
    { request: 'add_student', own: 'accept_student', audience: 'students', other: 'accept_coach' },
  ])(
    'refuses the sender of a coaching request ($request) accepting it; the receiver can',
    async ({ request, own, audience, other }) => {
      const a = await account();
      const b = await account();
      await post(a, `/api/community/${request}`, { friend: b.id });
      const refused = await post(a, `/api/community/${own}`, { friend: b.id });
      expect(refused.body).toEqual({ connexion: 'false', error: 'NO_SUCH_REQUEST' });
      // Still A's own request, waiting for B.
      expect(await relation(a, b, audience)).toBe(2);
      expect(await relation(b, a, MIRROR[audience]!)).toBe(3);
      // The receiver accepts from the opposite audience: A's `add_coach` is answered by B's
      // `accept_student`, since to B the sender is a student.
      expect((await post(b, `/api/community/${other}`, { friend: a.id })).body.connexion).toBe(
        'true',
      );
      expect(await relation(a, b, audience)).toBe(1);
    },
  );

  it('sends no notification for a request or relation that does not exist', async () => {
    const a = await account();
    const b = await account();
    for (const [path, field] of [
      ['friend_request', 'friend_id'],
      ['accept_friend_request', 'friend_id'],
      ['coach_request', 'coach_id'],
      ['accept_student_request', 'student_id'],
    ] as const) {
      const reply = await post(a, `/api/notification/${path}`, { user_id: a.id, [field]: b.id });
      expect(reply.body.connexion).toBe('false');
    }
    // B's request to A does not let A send B a "request" notification.
    await post(b, '/api/community/add_friend', { friend: a.id });
    // A sees B at 3 (received) while this notification needs 2 (sent), so nothing is stored.
    // Naming B in `user_id` changes nothing.
    await post(a, '/api/notification/friend_request', { user_id: b.id, friend_id: b.id });
    expect(notificationsOf(b.id)).toEqual([]);
  });

  it('counts the requests received per audience the receiver sees them in', async () => {
    const a = await account();
    const [b, c, d] = [await account(), await account(), await account()];
    // The three requests reach `a` in three different audiences. The sender's word is turned round
    // for the receiver: `add_student` from `c` counts as a coach request, `add_coach` from `d` as
    // a student request.
    await post(b, '/api/community/add_friend', { friend: a.id });
    await post(c, '/api/community/add_student', { friend: a.id }); // c would coach a
    await post(d, '/api/community/add_coach', { friend: a.id }); // d would be a's student
    await post(a, '/api/community/add_friend', { friend: d.id }); // sent: not counted
    expect((await get(a, '/api/community/nbrequest')).body).toEqual({
      connexion: 'true',
      nbFriendRequests: 1,
      nbCoachRequests: 1,
      nbStudentRequests: 1,
    });
    const coachs = await lists(a, 'coachs');
    // Only `c` is listed, although `b` and `d` have requests waiting too: a list holds the
    // requests of its own audience.
    expect((coachs.friendRequests as { id: number }[]).map((m) => m.id)).toEqual([c.id]);
  });
});

describe('the search', () => {
  it('matches names and first names, answers no e-mail address, and tells the relation', async () => {
    // A tag made from the time keeps the accounts of other tests out of the result. One account
    // carries it in the name, the other in the first name.
    const tag = `Zq${Date.now()}`;
    const a = await account('Searcher', 'Anna');
    const b = await account(`${tag}son`, 'Bert');
    const c = await account('Other', `${tag}a`);
    await post(a, '/api/community/add_friend', { friend: b.id });
    const reply = await post(a, '/api/community/find_friends', {
      searchedText: tag,
      option: 'friends',
    });
    expect(reply.body.connexion).toBe('true');
    const found = reply.body.friends as Record<string, unknown>[];
    // The order of the matches is part of the check, and so is the relation: 2 for the player
    // already asked, 0 for the other.
    expect(found.map((m) => [m.id, m.isFriend])).toEqual([
      [b.id, 2],
      [c.id, 0],
    ]);
    expect(JSON.stringify(found)).not.toContain('@');
    // The exact set of fields is pinned, so a field added to the search reply fails here until it
    // is listed on purpose.
    expect(Object.keys(found[0]!).sort()).toEqual(
      ['category', 'country', 'firstname', 'gender', 'id', 'isFriend', 'kgHandicap', 'name'].sort(),
    );
  });

  it('takes wildcards literally, and refuses a bad audience or text', async () => {
    const a = await account();
    const find = (searchedText: unknown, option: unknown = 'friends') =>
      post(a, '/api/community/find_friends', { searchedText, option });
    // In an SQL LIKE pattern a bare `%` matches every name; taken literally it matches none of the
    // accounts made here.
    expect(((await find('%')).body.friends as unknown[]).length).toBe(0);
    // Spaces are trimmed to an empty text, which is answered with an empty list and not with every
    // player.
    expect(((await find('   ')).body.friends as unknown[]).length).toBe(0);
    expect((await find('x', 'enemies')).status).toBe(400);
    expect((await find(42)).status).toBe(400);
    // One character more than `MAX_SEARCH_TEXT` allows.
    expect((await find('x'.repeat(101))).status).toBe(400);
  });

  it('is limited per player', async () => {
    const a = await account();
    const b = await account();
    const statuses: number[] = [];
    // Sends one search more than `SEARCHES_PER_MINUTE`, one after another, so the position in
    // `statuses` is the order of sending: the first 60 pass and the 61st gets 429. The account
    // must be new, since earlier searches would use up part of its allowance.
    for (let i = 0; i < 61; i += 1) {
      statuses.push(
        (await post(a, '/api/community/find_friends', { searchedText: 'q', option: 'friends' }))
          .status,
      );
    }
    expect(statuses.slice(0, 60).every((s) => s === 200)).toBe(true);
    expect(statuses[60]).toBe(429);
    // Another player is not held back.
    expect(
      (await post(b, '/api/community/find_friends', { searchedText: 'q', option: 'friends' }))
        .status,
    ).toBe(200);
  });
});

describe("a member's data", () => {
  const ROUND = {
    id: 1800000001,
    course: 'demo-2',
    teebox: 'demo-2-yellow',
    pars: Array(18).fill(4),
    score: Array(18).fill(5),
    played: Array(18).fill('1'),
    dateRound: '2024-05-01',
    validated: 1,
  };
  const PRACTICE = { id: 1800000100, dateRound: '2024-05-02', type: 1, validated: 1 };

  // Signs up a member and syncs one record of each kind, tied together by id: the shots name the
  // round and club 7, the practice shot names the practice. Each call sends the same fixed ids for
  // a new member, so the tests rely on records being kept apart by player.
  async function memberWithData(): Promise<Account> {
    const member = await account('Member', 'Mia');
    await sync(server.url, member.token, [
      entry('kg_rounds', ROUND, 10),
      entry(
        'kg_shots',
        {
          roundId: ROUND.id,
          holeNumber: 1,
          shots: [
            {
              shotNumber: 1,
              read: 2,
              club: 7,
              shotDistance: 150,
              shotDistanceSurface: 1,
              visible: 1,
            },
            {
              shotNumber: 2,
              read: 0,
              club: 7,
              shotDistance: 130,
              shotDistanceSurface: 2,
              visible: 1,
            },
            // A hidden shot (a reset of the distances) does not count.
            {
              shotNumber: 3,
              read: 0,
              club: 7,
              shotDistance: 90,
              shotDistanceSurface: 2,
              visible: 0,
            },
          ],
        },
        11,
      ),
      entry('kg_practices', PRACTICE, 12),
      entry('kg_practice_shots', { practice: PRACTICE.id, shotNumber: 1, read: 1 }, 13),
      entry('kg_clubs', { id: 7, code: '9W', used: 1, manufacturer: 'Maker', model: 'M1' }, 14),
    ]);
    return member;
  }

  // The member-data paths, all of which go through `visibleMember`. A path added to the routes
  // belongs here too, so that its access is checked for every relation.
  const PATHS = [
    'get_friend_rounds_with_filters',
    'get_friend_stats_with_filters',
    'get_friend_practices_with_filters',
    'get_shots_by_friend_id',
    'get_friend_bags_with_filters',
    'get_friends_friends',
  ];

  // (the caller's relation with the member, whether every member-data path answers)
  const access: [string, (caller: Account, member: Account) => Promise<void>, boolean][] = [
    ['none', async () => {}, false],
    [
      'friend request pending',
      async (caller, member) => {
        // The request is left unanswered: asking alone must not open the member's data.
        await post(caller, '/api/community/add_friend', { friend: member.id });
      },
      false,
    ],
    [
      'friend',
      async (caller, member) => {
        await post(caller, '/api/community/add_friend', { friend: member.id });
        await post(member, '/api/community/accept_friend', { friend: caller.id });
      },
      true,
    ],
    [
      'coach',
      async (caller, member) => {
        // The caller adds the member as a student and the member accepts a coach, so the caller
        // ends up as the coach and may see the data.
        await post(caller, '/api/community/add_student', { friend: member.id });
        await post(member, '/api/community/accept_coach', { friend: caller.id });
      },
      true,
    ],
    [
      'student',
      async (caller, member) => {
        // The other way round: the caller is the student here. Access runs from coach to student
        // only, so the answer is 403.
        await post(caller, '/api/community/add_coach', { friend: member.id });
        await post(member, '/api/community/accept_student', { friend: caller.id });
      },
      false,
    ],
  ];

  it.each(access)('caller related as %s: answered %s', async (_name, relate, answered) => {
    const member = await memberWithData();
    const caller = await account();
    await relate(caller, member);
    for (const path of PATHS) {
      const reply = await post(caller, `/api/community/${path}`, { friend: member.id });
      // The path is compared together with the status so that a failure names the path that gave
      // the wrong answer.
      expect([path, reply.status]).toEqual([path, answered ? 200 : 403]);
    }
  });

  it("answers a friend's rounds, practices and bag from what the member synced", async () => {
    const member = await memberWithData();
    const caller = await account();
    await post(caller, '/api/community/add_friend', { friend: member.id });
    await post(member, '/api/community/accept_friend', { friend: caller.id });

    // None of these filter values may leave out the synced round; the zeros, the -1s and the empty
    // dates all have to let it through.
    const rounds = await post(caller, '/api/community/get_friend_rounds_with_filters', {
      friend: member.id,
      nbHoles: -1,
      shotByShot: -1,
      competition: 0,
      nbRounds: 0,
      dateStart: '',
      dateEnd: '',
      wind: -1,
      greenspeed: -1,
      rain: -1,
    });
    // `toMatchObject` still compares the length of an array, so this expects exactly one round and
    // one course.
    expect(rounds.body).toMatchObject({
      connexion: 'true',
      rounds: [{ id: ROUND.id }],
      courses: [{ id: 'demo-2' }],
    });
    expect((rounds.body.teeboxes as unknown[]).length).toBeGreaterThan(0);
    // The reply uses other field names than the sync: `roundId` comes back as `round`,
    // `holeNumber` as `hole` and `read` as `well_read`.
    expect((rounds.body.shots as unknown[])[0]).toMatchObject({
      round: ROUND.id,
      hole: 1,
      well_read: 2,
    });
    // The statistics run over validated rounds only: a round still in play stays out.
    await sync(server.url, member.token, [
      entry('kg_rounds', { ...ROUND, id: ROUND.id + 1, validated: 0 }, 20),
    ]);
    const stats = await post(caller, '/api/community/get_friend_stats_with_filters', {
      friend: member.id,
      nbRounds: 0,
    });
    // An `nbRounds` of 0 does not mean an empty reply: the validated round is there and only the
    // unvalidated one is missing. `Number` makes the check hold whether the id arrives as a number
    // or as text.
    expect((stats.body.rounds as { id: number }[]).map((r) => Number(r.id))).toEqual([ROUND.id]);
    // The same member asked through the rounds route gives both rounds, which shows that the
    // second one was stored and that only the statistics leave it out.
    const all = await post(caller, '/api/community/get_friend_rounds_with_filters', {
      friend: member.id,
    });
    expect((all.body.rounds as unknown[]).length).toBe(2);
    const practices = await post(caller, '/api/community/get_friend_practices_with_filters', {
      friend: member.id,
      type: -1,
      nbRounds: -1,
      dateStart: '',
      dateEnd: '',
    });
    expect(practices.body).toMatchObject({
      practices: [{ id: PRACTICE.id }],
      shots: [{ practice: PRACTICE.id, well_read: 1 }],
    });
    // The analysis form: putting only, so the range test is left out.
    const putting = await post(caller, '/api/community/get_friend_practices_with_filters', {
      friend: member.id,
      practiceType: 4,
      puttingType: 0,
      greenSpeed: -2,
      wind: -2,
      weather: -2,
      rain: -2,
    });
    // The member's one practice has type 1, which this form does not ask for, so the list is empty
    // and not an error.
    expect(putting.body.practices).toEqual([]);
    // Club 7 has two visible shots, 150 on surface 1 and 130 on surface 2, so the average under
    // key 0 is (150 + 130) / 2 = 140. Counting the hidden shot of 90 would give about 123 there
    // and 110 under key 2. Key 3 has no shot and is told as 0.
    const bag = await post(caller, '/api/community/get_friend_bags_with_filters', {
      friend: member.id,
    });
    expect(bag.body).toMatchObject({ connexion: 'true', clubs: [{ manufacturer: 'Maker' }] });
    // One entry per club: the averages under every lie, the tee, the fairway and the rough.
    expect(bag.body.clubDistances).toEqual([{ 0: 140, 1: 150, 2: 130, 3: 0 }]);
  });

  it("lists a friend's friends with their relation to the caller, never an address", async () => {
    const a = await account();
    const b = await account();
    const c = await account();
    for (const [x, y] of [
      [a, b],
      [b, c],
    ] as const) {
      await post(x, '/api/community/add_friend', { friend: y.id });
      await post(y, '/api/community/accept_friend', { friend: x.id });
    }
    // This request stays pending, so `c` must appear as 2 to the caller, although `c` is a full
    // friend of `b`.
    await post(a, '/api/community/add_friend', { friend: c.id });
    const reply = await post(a, '/api/community/get_friends_friends', { friend: b.id });
    const friends = reply.body.friends as { id: number; isFriend: number }[];
    // The caller is in the list too, as one of `b`'s friends, with relation 0 to themselves. Both
    // sides are sorted the same way, so the order of the reply does not matter.
    expect(friends.map((f) => [f.id, f.isFriend]).sort()).toEqual(
      [
        [a.id, 0],
        [c.id, 2],
      ].sort(),
    );
    expect(JSON.stringify(friends)).not.toContain('@');
  });
});

describe('the notification stream', () => {
  /** Reads @who's stream until @count events came; `after` as the app sends it. */
  async function events(who: Account, count: number, after = '', act?: () => Promise<void>) {
    // The stream stays open for later notifications, so the reader has to end it: the controller
    // cuts the connection once enough events have come.
    const controller = new AbortController();
    const reply = await fetch(`${server.url}/api/notification/stream${after}`, {
      headers: { Authorization: `Bearer ${who.token}` },
      signal: controller.signal,
    });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
    let text = '';
    // `act` starts only after the reply's headers have arrived, so the stream is already open when
    // it sends its notification. It is not awaited here, so that reading goes on meanwhile; the
    // await after the abort brings up an error it may have thrown.
    const started = act?.();
    // The count runs over all the text so far, because one read may bring several events or only a
    // piece of one. If too few events come, the loop waits until the stream ends or the test times
    // out.
    while ((text.match(/^event: notification$/gm) ?? []).length < count) {
      const { value, done } = await reader.read();
      if (done) break;
      text += value;
    }
    controller.abort();
    await started;
    // A blank line ends each block of an event stream. Blocks that carry no notification are
    // dropped before parsing.
    return text
      .split('\n\n')
      .filter((block) => block.includes('event: notification'))
      .map((block) => {
        const id = /^id: (\d+)$/m.exec(block)?.[1];
        const data = JSON.parse(/^data: (.*)$/m.exec(block)![1]!);
        return { id: Number(id), ...data };
      });
  }

  it('delivers a request to the other player while the stream is open, with the sender named', async () => {
    const a = await account('Archer', 'Ann');
    const b = await account('Baker', 'Bob');
    const [event] = await events(b, 1, '', async () => {
      await post(a, '/api/community/add_friend', { friend: b.id });
      // The relation must exist before this call, since the route stores nothing without a pending
      // request. `user_id` names B, yet the event is expected to carry A as the sender.
      await post(a, '/api/notification/friend_request', { user_id: b.id, friend_id: b.id });
    });
    expect(event).toMatchObject({
      body: 'Ann Archer',
      additionalData: { type: 'FriendRequest', friend: a.id },
    });
  });

  it('answers what came after the last id the app saw, and nothing of another player', async () => {
    const a = await account();
    const b = await account();
    const c = await account();
    await post(a, '/api/community/add_friend', { friend: b.id });
    await post(a, '/api/notification/friend_request', { friend_id: b.id });
    await post(c, '/api/community/add_friend', { friend: b.id });
    await post(c, '/api/notification/friend_request', { friend_id: b.id });
    // No notification request follows this one, so it must leave nothing in A's stream, which is
    // read further down.
    await post(b, '/api/community/add_friend', { friend: a.id });
    // Starting after 0 replays what was stored before the stream was opened, in the order it was
    // sent.
    const all = await events(b, 2, '?after=0');
    expect(all.map((e) => e.additionalData.friend)).toEqual([a.id, c.id]);
    // The id of the first event is passed back as the app would do on reconnecting: that event is
    // not repeated and only the second one comes.
    const later = await events(b, 1, `?after=${all[0]!.id}`);
    expect(later.map((e) => e.additionalData.friend)).toEqual([c.id]);
    // A's stream holds nothing of what B received.
    const [accepted] = await events(a, 1, '?after=0', async () => {
      // The accept has to come before its notification, which is refused unless the two are
      // already related. As the stream starts after 0, anything stored earlier for A would arrive
      // first and fail the check below.
      await post(b, '/api/community/accept_friend', { friend: a.id });
      await post(b, '/api/notification/accept_friend_request', { friend_id: a.id });
    });
    expect(accepted.additionalData).toEqual({ type: 'AcceptFriendRequest', friend: b.id });
  });

  it.each([
    ['no login', {}, 401],
    ['a token in the address only', { query: true }, 401],
    ['a bad "after"', { after: '?after=-1' }, 400],
  ])('refuses %s', async (_name, how: { query?: boolean; after?: string }, status) => {
    const who = await account();
    // A row's own `after` goes in as it stands; otherwise the token is put in the address if the
    // row asks for it. Only the `after` row also sends the login header, so its 400 comes from the
    // bad value and not from a missing login.
    const url = `${server.url}/api/notification/stream${how.after ?? (how.query ? `?token=${who.token}` : '')}`;
    const reply = await fetch(url, {
      headers: how.after ? { Authorization: `Bearer ${who.token}` } : {},
    });
    expect(reply.status).toBe(status);
    // The body is not read, so it is cancelled to let go of the connection.
    await reply.body?.cancel();
  });
});
