/*
 * Runs the golfer data fetches against a real HTTP server on the loopback address, and checks the
 * best marks, the pairing, the shot grouping, the profile picture and the e-mail beside them. A
 * case that fetches first sets `answer`, often through `json`, then runs a thunk and looks at the
 * store. `run` also keeps the plain actions in `seen`, from which `handed` picks payloads by type.
 * The device, the store and `seen` are new for each case, but `answer` carries over, so a case
 * that fetches has to set its own.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { poll } from '../../testSetup/deadline';
import { createAppStore, type AppStore } from '../../app/store';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { Course } from '../../data/records/Course';
import { query } from '../../data/dao/daoSupport';
import { answerAlert } from '../../kit/alerts';
import type { AnyAction } from '../../kit/actionTypes';
import type { AppThunk } from '../../kit/store';
import { freshDevice } from '../../server/testSupport/clientBed';
import { JSONManager } from '../../server/JSONManager';
import { shotListToShotsByRoundByHole } from '../../scoring/shotGrouping';
import {
  FRIEND_DATA_TYPES,
  findBestRound,
  friendHistoryOf,
  getPracticesWithFilters,
  getRoundsWithFilters,
  pairByRound,
  showFriendBag,
  showStatsSelector,
} from './golferDataController';
import { mailClicked, openGolfer, setImage } from './golferProfileController';
import { createRecordingLinking, setLinking, webLinking } from '../../platform/linking';

// A server answering each path with what the case sets: a body, or a status and bytes.
let answer: { status: number; type: string; body: string | Buffer } = {
  status: 200,
  type: 'application/json',
  body: '{}',
};
let fake: Server;
let store: AppStore;
/**
 * Filled only by `run`; a thunk given straight to `store.dispatch` leaves no trace here.
 */
let seen: AnyAction[] = [];

beforeAll(async () => {
  // The handler ignores the request and reads `answer` when one arrives, so a case can change it
  // between two fetches without restarting the server.
  fake = createServer((_req, res) => {
    res.writeHead(answer.status, { 'Content-Type': answer.type });
    res.end(answer.body);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()` is read.
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await new Promise((resolve) => fake.close(resolve));
});
beforeEach(async () => {
  const { port } = fake.address() as AddressInfo;
  await freshDevice({ serverAddress: `http://127.0.0.1:${port}` });
  store = createAppStore();
  seen = [];
  // Dispatched on the store itself, so the actions of the opening do not show up in `seen`.
  store.dispatch(openGolfer({ id: 42, firstname: 'Ada', name: 'Lee' } as never, 'friends'));
});

/** Runs the thunk with a dispatch that keeps what it hands to the friend-data slices. */
function run<R>(thunk: AppThunk<R>): R {
  // Nested thunks get this same dispatch. The frame of a fetch dispatches `fill(reply)` as a thunk
  // of its own, and with the store's dispatch in its place the data actions would reach the slices
  // but be missing from `seen`.
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') return action(dispatch, store.getState, undefined);
    seen.push(action as AnyAction);
    // The action still goes to the store, since the cases poll its state for the message and the
    // loading count.
    return store.dispatch(action as never);
  };
  return thunk(dispatch as never, store.getState, undefined as never);
}

const json = (body: unknown) => {
  answer = { status: 200, type: 'application/json', body: JSON.stringify(body) };
};
/**
 * Reads the state anew at each call, which polling needs: a state object kept from earlier would
 * not show the later change.
 */
const profile = () => store.getState().communityProfile;
/**
 * One entry per dispatch of that type, in order. A payload that is a list therefore comes back
 * inside another list.
 */
const handed = (type: string) => seen.filter((a) => a.type === type).map((a) => a.payload);

/**
 * Assigned onto a real `Round`, so fields a case leaves out keep the record's defaults.
 */
const round = (id: number, fields: Partial<Round>) => Object.assign(new Round(), { id, ...fields });
/**
 * `played(9)` is nine '1' followed by nine '0'. `n` has to stay within 0 to 18, since a negative
 * array length throws.
 */
const played = (n: number) => [...Array(n).fill('1'), ...Array(18 - n).fill('0')];

describe('the best rounds', () => {
  it('marks the lowest score to par among validated 18-hole rounds, and apart among 9-hole rounds', () => {
    const rounds = [
      round(1, {
        pars: Array(18).fill(4),
        score: Array(18).fill(5),
        played: played(18),
        validated: 1,
      }),
      round(2, {
        pars: Array(18).fill(4),
        score: Array(18).fill(4),
        played: played(18),
        validated: 1,
      }),
      // Better, but not validated: it does not count.
      round(3, {
        pars: Array(18).fill(4),
        score: Array(18).fill(3),
        played: played(18),
        validated: 0,
      }),
      // Pars from the tee, the round's own add up to nothing.
      round(4, {
        pars: Array(18).fill(0),
        score: Array(18).fill(5),
        played: played(9),
        validated: 1,
      }),
    ];
    const tee = Object.assign(new Teebox(), { pars: Array(18).fill(4) });
    // Only round 4 gets a tee. Its own pars total 0, so the tee's 72 is used; without it the score
    // to par would be null and the round could carry no mark. Being the only 9-hole round, it sets
    // the 9-hole minimum itself.
    const marked = findBestRound(rounds, (r) => (r.id === 4 ? tee : undefined));
    // Tests for the key and not its value, because an unmarked round is returned as it came,
    // without `bestRound`. Round 3, at -18, sets no minimum and differs from the 0 of round 2, so
    // it stays unmarked.
    expect(marked.map((r) => ('bestRound' in r ? r.id : null))).toEqual([null, 2, null, 4]);
  });

  // Only validated rounds set the minimum; an unvalidated round equal to it carries the mark.
  it.each([
    { name: 'an unvalidated round equal to the validated best', validated: [1, 0], best: [1, 2] },
    { name: 'no validated round', validated: [0, 0], best: [] },
  ])('marks $name', ({ validated, best }) => {
    // Each round scores 4×5 + 14×4 = 76 against a par of 72, so both stand at +4. With one
    // validated, the 18-hole minimum is 4 and both match it; with none, no minimum exists and
    // nothing matches.
    const rounds = validated.map((v, i) =>
      round(i + 1, {
        pars: Array(18).fill(4),
        score: [5, 5, 5, 5, ...Array(14).fill(4)],
        played: played(18),
        validated: v,
      }),
    );
    const marked = findBestRound(rounds, () => undefined);
    expect(marked.filter((r) => 'bestRound' in r).map((r) => r.id)).toEqual(best);
  });
});

describe('the courses and tees of the rounds', () => {
  it('pairs each round with its own course and tee, by id, even when the reply lacks one', () => {
    const rounds = [
      round(1, { course: 'c1', teebox: 't1' }),
      round(2, { course: 'missing', teebox: 't2' }),
      round(3, { course: 'c3', teebox: 't3' }),
    ];
    // The upper-case name tells a course taken from the reply from an empty record, whose name is
    // ''.
    const course = (id: string) => Object.assign(new Course(), { id, name: id.toUpperCase() });
    const tee = (id: string) => Object.assign(new Teebox(), { id, color: id });
    // Courses and tees come in another order than the rounds, and one course is absent. Pairing by
    // position would give round 1 the course 'c3'.
    const paired = pairByRound(
      rounds,
      [course('c3'), course('c1')],
      [tee('t3'), tee('t2'), tee('t1')],
    );
    expect(paired.courses.map((c) => [c.id, c.name])).toEqual([
      ['c1', 'C1'],
      ['missing', ''],
      ['c3', 'C3'],
    ]);
    expect(paired.teeboxes.map((t) => t.id)).toEqual(['t1', 't2', 't3']);
  });
});

describe('a golfer’s rounds from a reply', () => {
  // What the list took before: the shots as Shot records, copied into their round and hole.
  const takenBefore = (reply: Record<string, unknown>) => {
    // This reference path goes through `jsonToShots` and `shotListToShotsByRoundByHole`, while
    // `friendHistoryOf` uses `jsonToShotRecords` and `ownShotsToShotsByRoundByHole`. Rounds,
    // courses and tees are mapped by the same calls in both.
    const rounds = JSONManager.jsonToRounds(reply.rounds);
    const paired = pairByRound(
      rounds,
      JSONManager.jsonToCourses(reply.courses),
      JSONManager.jsonToTeeboxes(reply.teeboxes),
    );
    // `indexOf` compares by identity, which works because `findBestRound` passes `teeOf` the very
    // objects of `rounds`.
    return {
      rounds: findBestRound(rounds, (r) => paired.teeboxes[rounds.indexOf(r)]),
      courses: paired.courses,
      teeboxes: paired.teeboxes,
      shotsByRound: shotListToShotsByRoundByHole(rounds, JSONManager.jsonToShots(reply.shots)),
    };
  };
  // One character per hole in `pars` and `played`, two in `score`.
  const hole = (n: number) => ({
    pars: '4'.repeat(18),
    score: '05'.repeat(18),
    played: '1'.repeat(n) + '0'.repeat(18 - n),
    validated: 1,
  });

  it('maps, pairs, marks and groups as before', () => {
    // Ids and figures come partly as numbers and partly as strings, as in round '8' and its shot
    // with 8, so they match only after mapping. The shots of round 7 are sent in reverse order to
    // show that the grouping sorts them.
    const reply = {
      connexion: 'true',
      rounds: [
        { id: 7, course: 'c1', teebox: 't1', routine: 1, ...hole(18) },
        // Pars from its tee, routine not marked: its shots lose their routine mark.
        { id: '8', course: 'c2', teebox: 't2', ...hole(9), pars: '0'.repeat(18), routine: 0 },
        { id: 9, course: 'gone', teebox: 'gone', ...hole(18), score: '04'.repeat(18) },
      ],
      shots: [
        { round: 7, hole: 1, shotNumber: 2, club: '3', x: '-0', y: 1.25, routine: 1 },
        { round: '7', hole: '1', shotNumber: '1', club: 12, x: -0, distanceToHole: '140.5' },
        { round: 8, hole: 18, shotNumber: 1, routine: 1, well_read: '2', windDirection: 3 },
        // Another golfer's round, a hole past 18 and a hole 0: left out.
        { round: 99, hole: 1, shotNumber: 1 },
        { round: 7, hole: 19, shotNumber: 1 },
        { round: 7, hole: 0, shotNumber: 1 },
        { round: 9, hole: 3, shotNumber: 'x', shotTrajectoryType: 'shape' },
      ],
      courses: [{ id: 'c2', name: 'Two' }, { id: 'c1', name: 'One' }],
      teeboxes: [{ id: 't2', pars: '3'.repeat(18) }, { id: 't1' }],
    };
    const history = friendHistoryOf(reply)!;
    // The strict form also compares classes and keys holding undefined, so the shots must agree in
    // kind and not only in values.
    expect(history).toStrictEqual(takenBefore(reply));
    // Shot 1 was sent second. Its numeric -0 becomes 0, whereas the string '-0' of shot 2 stays
    // -0; the matcher tells the two zeros apart.
    expect(history.shotsByRound[0]![0]!.map((shot) => [shot.shotNumber, shot.x])).toEqual([
      [1, 0],
      [2, -0],
    ]);
    // The indexes are the round's position, the hole less one, and the shot's place in that hole.
    expect(history.shotsByRound[1]![17]![0]!.routine).toBeNull();
    // Over 18 holes, round 7 is at 18×(5−4) = +18 and round 9 at 18×(4−4) = 0, so round 9 is best.
    // Round 8 is the only one with 9 holes and takes its pars of 3 from its tee.
    expect(history.rounds.map((r) => 'bestRound' in r)).toEqual([false, true, true]);
    // Shots alone do not make a history: no round means null, which the fetch turns into its "no
    // saved round" message.
    expect(friendHistoryOf({ connexion: 'true', rounds: [], shots: [{ round: 1 }] })).toBeNull();
  });
});

describe('the fetches of the golfer data', () => {
  const ROUND = {
    id: 5,
    course: 'c1',
    teebox: 't1',
    pars: Array(18).fill(4).join(','),
    score: Array(18).fill(5).join(','),
    played: played(18).join(','),
    validated: 1,
  };

  // The refusal is decided by the shared frame before any data is read; the other three messages
  // come back from the fetch's own `fill`. Titles and subtitles are the displayed texts, not the
  // text keys, and an empty one stays empty.
  it.each([
    {
      name: 'a refusal',
      fetch: getRoundsWithFilters,
      body: { connexion: 'false' },
      title: 'Connection Error',
      subtitle: "This golfer's data is not shared with you.",
    },
    {
      name: 'no round',
      fetch: getRoundsWithFilters,
      body: { connexion: 'true', rounds: [] },
      title: 'No saved round',
      subtitle: '',
    },
    {
      name: 'only unvalidated practices',
      fetch: getPracticesWithFilters,
      body: { connexion: 'true', practices: [{ id: 1, validated: 0 }], shots: [] },
      title: '',
      subtitle: 'No Data Stored',
    },
    {
      name: 'an empty bag',
      fetch: showFriendBag,
      body: { connexion: 'true', clubs: [] },
      title: '',
      subtitle: "This golfer's bag holds no club yet.",
    },
  ])(
    '$name: its own message, nothing handed on, no screen',
    async ({ fetch, body, title, subtitle }) => {
      json(body);
      const opening = run(fetch());
      await poll(() => profile().showModal).toBe(true);
      expect([profile().alertTitle, profile().alertSubTitle]).toEqual([title, subtitle]);
      // The fetch does not wait for this answer: it starts the alert without awaiting it and then
      // resolves false.
      store.dispatch(answerAlert('ok'));
      expect(await opening).toBe(false);
      // `seen` also holds the loading and alert actions, so only the friend-data types are looked
      // for.
      expect(
        seen.filter((a) => Object.values(FRIEND_DATA_TYPES).includes(a.type as never)),
      ).toEqual([]);
      expect(store.getState().loading.default).toBe(0);
    },
  );

  it('a failing request shows nothing and opens nothing', async () => {
    // Tells a failure from a refusal. The request has to reject here, so that the frame logs and
    // stays silent; a reply that merely did not succeed would raise the refusal message.
    answer = { status: 500, type: 'application/json', body: '{}' };
    expect(await store.dispatch(getRoundsWithFilters())).toBe(false);
    expect(profile().showModal).toBe(false);
    // The failure returns from inside the `catch`, yet the `finally` still takes the loading modal
    // down.
    expect(store.getState().loading.default).toBe(0);
  });

  it('hands the rounds over with their courses, tees and shots at each round’s place', async () => {
    // Both rounds share the tee 't1', the second names a course the reply lacks, and the only shot
    // belongs to the second round.
    json({
      connexion: 'true',
      rounds: [ROUND, { ...ROUND, id: 6, course: 'gone', teebox: 't1' }],
      shots: [{ round: 6, hole: 2, shotNumber: 1 }],
      courses: [{ id: 'c1', name: 'Old Course' }],
      teeboxes: [{ id: 't1' }],
    });
    expect(await run(getRoundsWithFilters())).toBe(true);
    const [rounds] = handed(FRIEND_DATA_TYPES.rounds) as Round[][];
    expect(rounds!.map((r) => r.id)).toEqual([5, 6]);
    const [courses] = handed(FRIEND_DATA_TYPES.courses) as Course[][];
    expect(courses!.map((c) => c.id)).toEqual(['c1', 'gone']);
    const [shots] = handed(FRIEND_DATA_TYPES.shotsByRound) as unknown[][][][];
    // Round 5 keeps its place with no shot in any hole, and the one shot sits at round index 1,
    // hole index 1, which is hole 2 of round 6.
    expect([shots![0]!.flat().length, shots![1]![1]!.length]).toEqual([0, 1]);
  });

  it('keeps only validated practices and hands the bag with its distances', async () => {
    json({
      connexion: 'true',
      practices: [
        { id: 1, validated: 1, type: 1 },
        { id: 2, validated: 0, type: 1 },
      ],
      shots: [{ practice: 1, shotNumber: 1, well_read: 2 }],
    });
    expect(await run(getPracticesWithFilters())).toBe(true);
    expect((handed(FRIEND_DATA_TYPES.practices)[0] as { id: number }[]).map((p) => p.id)).toEqual([
      1,
    ]);
    json({ connexion: 'true', clubs: [{ club: 1, used: 1 }], clubDistances: [{ 0: 200 }] });
    expect(await run(showFriendBag())).toBe(true);
    // The outer list is the single dispatch and the inner one the payload, whose record passes
    // through unchanged.
    expect(handed(FRIEND_DATA_TYPES.clubDistances)).toEqual([[{ 0: 200 }]]);
  });
});

describe("a friend's data on the phone", () => {
  /** Every row of every table of the phone's database. */
  async function phoneTables(): Promise<Record<string, unknown[]>> {
    // Table names are read from the database itself, so a table added later is compared too.
    // SQLite's own tables are left out.
    const tables = await query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
    );
    const all: Record<string, unknown[]> = {};
    for (const { name } of tables)
      all[String(name)] = await query(`SELECT * FROM "${String(name)}"`);
    return all;
  }

  it('is never stored: opening each kind of it leaves every table of the phone as it was', async () => {
    // The player's own data, that a friend's must not overwrite or join.
    await query("INSERT INTO players (id, mail, firstname) VALUES (7, 'me@example.test', 'Me')");
    // Club 1 is also in the friend's bag below, with `used` 0 and another manufacturer, so writing
    // that bag to the phone would change this row.
    await query("UPDATE clubs SET used = 1, manufacturer = 'Mine' WHERE id IN (1, 7)");
    const before = await phoneTables();
    // Guards the comparison: with an empty `clubs` table the update above would have touched
    // nothing.
    expect(before.clubs!.length).toBeGreaterThan(0);
    // Each entry holds a label, the thunk and its reply. The statistics have a null reply because
    // that thunk sends no request and returns nothing to await.
    const opened: [string, () => AppThunk<Promise<boolean> | void>, unknown][] = [
      [
        'rounds',
        getRoundsWithFilters,
        {
          connexion: 'true',
          rounds: [
            {
              id: 905,
              course: 'c9',
              teebox: 't9',
              pars: Array(18).fill(4).join(','),
              score: Array(18).fill(3).join(','),
              played: played(18).join(','),
              validated: 1,
            },
          ],
          shots: [{ round: 905, hole: 1, shotNumber: 1, club: 1, x: 3, y: 4 }],
          courses: [{ id: 'c9', name: "The friend's course" }],
          teeboxes: [{ id: 't9', course: 'c9' }],
        },
      ],
      [
        'practices',
        getPracticesWithFilters,
        {
          connexion: 'true',
          practices: [{ id: 1700000905, validated: 1, type: 1, options: '{"nbBalls":3}' }],
          shots: [{ practice: 1700000905, shotNumber: 1, club: 7, quality: 1 }],
        },
      ],
      [
        'bag',
        showFriendBag,
        {
          connexion: 'true',
          clubs: [
            { club: 1, used: 0, manufacturer: 'Other', model: 'X' },
            { club: 9, used: 1, manufacturer: 'Other' },
          ],
          clubDistances: [{ 0: 250 }],
        },
      ],
      ['statistics', showStatsSelector, null],
    ];
    for (const [kind, open, body] of opened) {
      if (body) json(body);
      const shown = run(open());
      // A refused or empty reply would leave the tables alone as well, so the fetch must succeed
      // for the next check to mean something.
      if (body) expect(await shown, kind).toBe(true);
      // The same snapshot serves all four kinds, opened one after another on one device, and
      // `kind` names the one that fails.
      expect(await phoneTables(), kind).toEqual(before);
    }
  });
});

describe('the profile picture', () => {
  it.each([
    ['an image', 200, 'image/jpeg', true],
    ['not found', 404, 'image/jpeg', false],
    ['a server error', 500, 'image/jpeg', false],
    ['a page instead of an image', 200, 'text/html', false],
  ])('%s: shown %s', async (_name, status, type, shown) => {
    // The bytes are the same in all four cases, so the status and the content type alone decide.
    answer = { status, type, body: Buffer.from([0xff, 0xd8, 0xff, 0xe0]) };
    await store.dispatch(setImage());
    const image = profile().imageProfile.image;
    expect(image.startsWith('data:image/jpeg;base64,')).toBe(shown);
    // Together with the line above, this allows just two results: a JPEG data URL or an empty
    // string.
    expect(image === '').toBe(!shown);
  });
});

describe('the e-mail to the golfer', () => {
  // `setLinking` outlasts a case, so the web linking is put back once this group is done.
  afterAll(() => setLinking(webLinking));
  it.each([
    ['a mail app takes it', true, false],
    ['no mail app', false, true],
  ])('%s: the message shown %s', async (_name, canOpen, told) => {
    const mail = createRecordingLinking(canOpen);
    setLinking(mail);
    // Opens the golfer again, this time with a mail address, which the one opened before each case
    // lacks.
    store.dispatch(openGolfer({ id: 42, mail: 'ada@example.test' } as never, 'friends'));
    // Not awaited yet, because in the case without a mail app the message has to be seen and
    // answered first.
    const sending = store.dispatch(mailClicked());
    if (told) {
      await poll(() => profile().showModal).toBe(true);
      expect(profile().alertTitle).toBe('Please check your email configuration');
      store.dispatch(answerAlert('ok'));
    }
    await sending;
    // Cut at the '?', so only the address is compared, whatever parameters follow it.
    expect(mail.opened.map((url) => url.split('?')[0])).toEqual(
      canOpen ? ['mailto:ada@example.test'] : [],
    );
  });
});
