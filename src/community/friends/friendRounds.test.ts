/*
 * Checks a golfer's round list from the row texts through opening a round to refreshing one in
 * progress. The row tests call the pure functions directly, while the others dispatch the
 * controller's thunks on a store over a fresh database. Requests go to a local HTTP server that is
 * started once and answers from `replies` and records into `requests`; both are emptied before
 * each test. A refresh works on the round already in view, so those tests open the round first.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { linkCommunity } from '../../app/communityWiring';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { setLogSink } from '../../data/logging';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { Course } from '../../data/records/Course';
import { Player } from '../../data/records/Player';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { setApiClientTestOptions } from '../../server/apiClient';
import { JSONManager } from '../../server/JSONManager';
import { t } from '../../texts/i18n';
import {
  refreshRoundInProgress,
  selectFriendRound,
  setCourses,
  setPlayer,
  setRounds,
  setShotsByRound,
  setTeeboxes,
} from '../communityFriendViewRoundController';
import type { FriendRound } from '../communityFriendViewRoundReducer';
import { calculateRoundInfo, friendRoundRow } from './friendRoundRows';

/**
 * Keyed by path without the query. A path with no entry is answered with status 500, so a test has
 * to set its reply before it dispatches.
 */
const replies = new Map<string, unknown>();
/**
 * In order of arrival, so index 0 is the first request of the running test.
 */
const requests: { path: string; body: unknown }[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // `req.url` holds only the path and query, and `URL` needs an absolute base to parse it; the
      // host given here is never contacted.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      requests.push({ path, body: text ? JSON.parse(text) : undefined });
      const reply = replies.get(path);
      res.writeHead(reply === undefined ? 500 : 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening;
  // hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}`, timeout: null });
  // The community's links start as null, and until they are provided a round opens nowhere, so
  // this has to run before the opening tests.
  linkCommunity();
});
// The client's address is put back before the server closes, so nothing later is sent to a closed
// port.
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  replies.clear();
  requests.length = 0;
});

/** A round with `scores` from hole 1 on par `par`, played as the flags say. */
function round(id: number, played: string, scores: number[], over: Partial<Round> = {}) {
  // Played holes without a given score get 4 and unplayed ones 0: 12 holes with [5, 5, 5] become
  // three fives, nine fours and six zeros, which is +3. `over` is spread last, so it can replace
  // any field. The course and tee ids follow from the round's id, as `listed` and the server
  // replies expect.
  return Object.assign(new Round(), {
    id,
    course: `c${id}`,
    teebox: `t${id}`,
    pars: Array(18).fill(4),
    score: Array.from({ length: 18 }, (_, h) => scores[h] ?? (h < played.length ? 4 : 0)),
    putts: Array(18).fill(2),
    fairways: Array(18).fill('1'),
    played: played.padEnd(18, '0').split(''),
    validated: 1,
    competition: 0,
    shotByShot: true,
    dateRound: '2026-05-03',
    ...over,
  }) as FriendRound;
}
const SETTINGS = { benchmarkIndex: 5, unitSystemIndex: 1, gender: 1 };
const ones = (n: number) => '1'.repeat(n);

describe('the rows of a golfer’s rounds', () => {
  // The first case adds up to 6 + 5 + 16 × 4 = 75 on par 72. The 12-hole cases have no stroke
  // total, and the one in progress expects "2" without a sign.
  it.each([
    {
      name: '18 holes at +3',
      r: round(1, ones(18), [6, 5, ...Array(16).fill(4)]),
      big: '75',
      small: '(+3)',
    },
    { name: '18 holes at par', r: round(1, ones(18), Array(18).fill(4)), big: '72', small: '(0)' },
    {
      name: '18 holes at -2',
      r: round(1, ones(18), [3, 3, ...Array(16).fill(4)]),
      big: '70',
      small: '(-2)',
    },
    { name: '12 holes at +3', r: round(1, ones(12), [5, 5, 5]), big: '+3', small: '' },
    { name: '12 holes at -1', r: round(1, ones(12), [3]), big: '-1', small: '' },
    { name: 'no hole played', r: round(1, '', []), big: '-', small: '' },
    {
      name: 'in progress at +2 after 5',
      r: round(1, ones(5), [5, 5, 4, 4, 4], { validated: 0, shotByShot: false }),
      big: '2',
      small: '',
    },
  ])('$name', ({ r, big, small }) => {
    const row = friendRoundRow(r, new Course(), new Teebox(), SETTINGS);
    expect([row.totalPoint, row.score]).toEqual([big, small]);
  });

  it('an unvalidated round shows its progress and the flash mark alone, never the best badge', () => {
    // Wind is set on purpose: on a validated round it would add a mark of its own, so the single
    // "flash" shows that the other marks are held back.
    const r = round(1, ones(5), [5, 5, 4, 4, 4], { validated: 0, shotByShot: false, wind: 2 });
    r.bestRound = true;
    const row = friendRoundRow(r, new Course(), new Teebox(), SETTINGS);
    expect(row.figures).toEqual([{ text: `${t('INPROGRESS_THRU')} 5`, colour: '' }]);
    expect(row.icons).toEqual(['flash']);
    expect(row.best).toBe(false);
  });

  it('colours a competition round’s figures only after 9 or 18 holes', () => {
    // No course or tee is passed: the pars come from the round itself, so the figures can still be
    // worked out.
    const nine = friendRoundRow(
      round(1, ones(9), [], { competition: 1 }),
      undefined,
      undefined,
      SETTINGS,
    );
    const ten = friendRoundRow(
      round(1, ones(10), [], { competition: 1 }),
      undefined,
      undefined,
      SETTINGS,
    );
    expect(nine.figures).toHaveLength(3);
    expect(nine.figures.every((f) => f.colour !== '')).toBe(true);
    expect(ten.figures.every((f) => f.colour === '')).toBe(true);
    // The helper's default competition of 0 leads to the holes count alone, hence one figure
    // instead of three.
    const friendly = friendRoundRow(round(1, ones(18), []), undefined, undefined, SETTINGS);
    expect(friendly.figures).toHaveLength(1);
  });

  it.each([
    {
      name: 'the tee’s pars when the round has none',
      pars: Array(18).fill(0),
      tee: true,
      toPar: 9,
    },
    { name: 'no pars and no tee', pars: Array(18).fill(0), tee: false, toPar: NaN },
  ])('$name', ({ pars, tee, toPar }) => {
    // Nine fives are 45 strokes, so the expected 9 rests on a new `Teebox` carrying pars that make
    // 36 over the first nine. `toBe` compares with `Object.is`, which lets NaN match NaN.
    const r = round(1, ones(9), Array(9).fill(5), { pars });
    expect(calculateRoundInfo(r, tee ? new Teebox() : undefined).scoreToPar).toBe(toPar);
  });

  it('a picked-up hole counts with its stored score', () => {
    // The flag is "X" instead of "1", yet the hole counts as played: 7 strokes on par 4 give +3.
    const r = round(1, 'X', [7]);
    expect(calculateRoundInfo(r, undefined)).toMatchObject({ holesPlayed: 1, scoreToPar: 3 });
  });
});

/**
 * Fills the list slice with courses, tees and shots in the order of the rounds, because they are
 * matched by position. Each round starts with 18 empty holes, and the golfer's id 50 is the one
 * the refresh sends later.
 */
async function listed(rounds: FriendRound[]) {
  const store = await storeOverFreshDatabase();
  store.dispatch(setRounds(rounds));
  store.dispatch(
    setCourses(rounds.map((r) => Object.assign(new Course(), { id: r.course, name: 'C' }))),
  );
  store.dispatch(setTeeboxes(rounds.map((r) => Object.assign(new Teebox(), { id: r.teebox }))));
  store.dispatch(setShotsByRound(rounds.map(() => Array.from({ length: 18 }, () => []))));
  store.dispatch(setPlayer({ id: 50, name: 'Golfer', firstname: 'G', gender: 1 } as never));
  return store;
}

describe('opening a golfer’s round', () => {
  it('a round the list does not hold opens nothing', async () => {
    const store = await listed([round(1, ones(18), Array(18).fill(4))]);
    const before = store.getState();
    expect(await store.dispatch(selectFriendRound(99))).toBeUndefined();
    // Comparing by reference shows that the slice was not replaced at all, which is stricter than
    // comparing its contents.
    expect(store.getState().analyse).toBe(before.analyse);
    expect(store.getState().roundInProgress).toBe(before.roundInProgress);
  });

  it('a round in progress fills its view and the analysis round, nothing else', async () => {
    const first = round(1, ones(18), Array(18).fill(4));
    // Placed second in the list, so that taking the course or tee from the wrong position would
    // give "c1" or "t1" below.
    const progress = round(2, ones(3), [4, 5, 4], { validated: 0 });
    const store = await listed([first, progress]);
    expect(await store.dispatch(selectFriendRound(2))).toEqual({ screen: 'RoundInProgress' });
    const { roundInProgress, analyse } = store.getState();
    expect(roundInProgress.round).toBe(progress);
    expect(roundInProgress.course).toMatchObject({ id: 'c2' });
    expect(roundInProgress.teebox).toMatchObject({ id: 't2' });
    expect(roundInProgress.player).toMatchObject({ id: 50 });
    expect(roundInProgress.shots).toHaveLength(18);
    expect(analyse.round).toBe(progress);
  });

  // The const assertion keeps the slice names literal, so that `getState()[slice]` is typed.
  it.each([
    [true, 'FullRound', 'fullRound'],
    [false, 'Flashround', 'flashRoundMain'],
  ] as const)(
    "the coach's own unfinished round (shot by shot %s) goes on in %s, another coach's does not",
    async (shotByShot, screen, slice) => {
      const mine = round(2, ones(3), [4, 5, 4], { validated: 0, coach: 7, shotByShot });
      const theirs = round(3, ones(3), [4, 5, 4], { validated: 0, coach: 8, shotByShot });
      const store = await listed([mine, theirs]);
      // The phone's own player gets id 7, which makes round 2 the coach's own and leaves round 3,
      // with coach 8, to another.
      await PlayerDAO.addData(Object.assign(new Player(), { id: 7, mail: 'coach@example.test' }));
      expect(await store.dispatch(selectFriendRound(2))).toMatchObject({
        screen,
        golfer: { id: 50 },
      });
      const entry = store.getState()[slice];
      expect(entry.round).toBe(mine);
      expect(entry.course).toMatchObject({ id: 'c2' });
      // As the links' contract asks, continuing raises no alert about another unfinished round and
      // counts the course as loaded.
      expect(entry).toMatchObject({ showAlert: false, courseLoading: false });
      expect(store.getState().roundInProgress.round).not.toBe(mine);
      // The other coach's round opens in the read-only view instead of an entry screen.
      expect(await store.dispatch(selectFriendRound(3))).toEqual({ screen: 'RoundInProgress' });
    },
  );

  it('a validated round fills the analysis as the golfer’s, from the community', async () => {
    const store = await listed([round(1, ones(18), Array(18).fill(4))]);
    const opened = await store.dispatch(selectFriendRound(1));
    expect(opened).toMatchObject({ screen: 'Analysis', round: { id: 1 } });
    const { analyse } = store.getState();
    expect(analyse.callFrom).toBe('Community');
    expect(analyse.type).toBe(1);
    expect(analyse.round.id).toBe(1);
    // Sections are there only if the one-round report was built and copied, not just the round
    // itself.
    expect(analyse.sections.length).toBeGreaterThan(0);
  });
});

describe('the refresh of a round in progress', () => {
  // Builds a round in the server's form and hides the HTTP `server` of the outer scope within this
  // block. Pars and flags take one character per hole and scores two: 36 characters for 18 holes,
  // with "0505" as 5 and 5.
  const server = (id: number, over = {}) => ({
    id,
    course: `c${id}`,
    teebox: `t${id}`,
    pars: '4'.repeat(18),
    score: '0505'.padEnd(36, '0'),
    played: '11'.padEnd(18, '0'),
    validated: 0,
    ...over,
  });

  // The round held here has one hole played while the server's has two, so a refresh brings a real
  // change. It sits at index 1, behind a round that must stay as it is.
  async function opened() {
    const store = await listed([
      round(1, ones(18), Array(18).fill(4)),
      round(2, ones(1), [5], { validated: 0 }),
    ]);
    await store.dispatch(selectFriendRound(2));
    return store;
  }

  it('puts the round, its own shots sorted by number, into the view, the analysis and the list', async () => {
    const store = await opened();
    // The shots of hole 2 come in reverse order and one belongs to round 9, so the reply tests
    // both the sorting and the filtering.
    replies.set('/api/community/get_friend_round', {
      connexion: 'true',
      round: server(2),
      shots: [
        { round: 2, hole: 2, shotNumber: 2 },
        { round: 2, hole: 2, shotNumber: 1 },
        { round: 9, hole: 1, shotNumber: 1 },
      ],
    });
    await store.dispatch(refreshRoundInProgress());
    // Being the first request recorded, it also shows that opening the round sent none.
    expect(requests[0]?.body).toEqual({ friend: 50, round: 2 });
    const { roundInProgress, analyse, communityFriendViewRound: list } = store.getState();
    // Holes are numbered from 1 and the lists from 0, so hole 2 is at index 1.
    expect(roundInProgress.shots![1]!.map((s) => s.shotNumber)).toEqual([1, 2]);
    expect(roundInProgress.shots!.flat()).toHaveLength(2);
    // View, analysis and list have to hold the very same objects; equal copies would fail here.
    expect(analyse.shots).toBe(roundInProgress.shots);
    expect(list.rounds[1]).toBe(roundInProgress.round);
    expect(list.shotsByRound[1]).toBe(roundInProgress.shots);
    expect(list.rounds[0]!.id).toBe(1);
  });

  it('leaves the list alone when the round is no longer in it', async () => {
    const store = await opened();
    // Replaces the list after the round was opened, so the view holds a round that the list no
    // longer has.
    store.dispatch(setRounds([round(1, ones(18), Array(18).fill(4))]));
    const rounds = store.getState().communityFriendViewRound.rounds;
    replies.set('/api/community/get_friend_round', {
      connexion: 'true',
      round: server(2),
      shots: [],
    });
    await store.dispatch(refreshRoundInProgress());
    expect(store.getState().communityFriendViewRound.rounds).toBe(rounds);
    // An empty list of shots still gives one empty entry for each of the 18 holes.
    expect(store.getState().roundInProgress.shots).toHaveLength(18);
  });

  // Both replies come with status 200, so it is the body that has to be turned down: once for its
  // `connexion` text, once for a hole beyond 18.
  it.each([
    { name: 'connexion "false"', body: { connexion: 'false', round: server(2) } },
    {
      name: 'a shot off the holes',
      body: { connexion: 'true', round: server(2), shots: [{ round: 2, hole: 19, shotNumber: 1 }] },
    },
  ])('$name changes nothing', async ({ body }) => {
    const store = await opened();
    const before = store.getState().roundInProgress;
    replies.set('/api/community/get_friend_round', body);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await store.dispatch(refreshRoundInProgress());
    // The sink is removed before the checks, so a failing one does not leave it in place for later
    // tests.
    setLogSink(null);
    expect(store.getState().roundInProgress).toBe(before);
    expect(lines.some((line) => line.includes('sync err'))).toBe(true);
  });

  it('drops a reply that comes after the view closed', async () => {
    const store = await opened();
    const before = store.getState().roundInProgress;
    replies.set('/api/community/get_friend_round', {
      connexion: 'true',
      round: server(2),
      shots: [],
    });
    // The callback reports the view as closed while a valid reply comes in; without that check the
    // reply would replace the slice.
    await store.dispatch(refreshRoundInProgress(() => false));
    expect(store.getState().roundInProgress).toBe(before);
  });

  it('maps the rounds the server sends with the shared mapping', () => {
    // The string of flags becomes a list of single characters, not numbers: "110…" gives "1", "1",
    // "0".
    expect(JSONManager.jsonToRound(server(2)).played.slice(0, 3)).toEqual(['1', '1', '0']);
  });
});
