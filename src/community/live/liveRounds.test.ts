/*
 * Checks the live rounds from the server's reply to the rows on screen: building, ordering,
 * searching, muting and fetching them, and refreshing the live scorecard. Pure functions and the
 * reducer are called directly, while the thunks run in a store over a fresh database. Requests go
 * to a real HTTP server on the loopback address, which answers from a map filled by the test and
 * records what it receives. That map, the record and the reachability are shared by the whole file
 * and reset before each test, so a test sets its replies before it dispatches.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { poll, waitFor } from '../../testSetup/deadline';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { FriendDAO } from '../../data/dao/FriendDAO';
import { setLogSink } from '../../data/logging';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { setApiClientTestOptions } from '../../server/apiClient';
import { changeLanguage } from '../../texts/i18n';
import {
  buildRoundListData,
  deleteRound,
  fetchLiveRounds,
  revertDeleteRound,
  sendMute,
  setFriends,
  setRoundsList,
  setStudents,
  showRoundsOf,
} from '../liveRoundsController';
import type { LiveRoundRow } from '../liveRoundsReducer';
import { liveRoundsReducer } from '../liveRoundsReducer';
import {
  friendRoundBody,
  friendRoundOf,
  refreshLiveScorecard,
  setRound,
} from '../liveScorecardController';
import {
  buildLiveRows,
  clockText,
  compareLiveRows,
  liveScoreText,
  rowsForTab,
  type LiveRoundGroup,
} from './liveRoundRows';

// A server that answers each path with what the test sets and records every request.
const replies = new Map<string, unknown>();
/**
 * A request without a body is recorded with `body` undefined; the others are parsed from JSON.
 */
const requests: { path: string; body: unknown }[] = [];
let server: Server;

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString()));
    req.on('end', () => {
      // `req.url` holds only the path and query, so a base is needed to parse it; the query is
      // dropped, and replies are looked up by path alone.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      requests.push({ path, body: text ? JSON.parse(text) : undefined });
      // A path without a reply gets status 500 and `{}`, so a test provokes a failed request
      // simply by setting nothing.
      const reply = replies.get(path);
      res.writeHead(reply === undefined ? 500 : 200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply ?? {}));
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  setApiClientTestOptions({ serverAddress: `http://127.0.0.1:${port}`, timeout: null });
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  setReachability(createFakeReachability());
  await new Promise((resolve) => server.close(resolve));
});
// Emptying the array through its length keeps the same object, which the server's handler also
// pushes to. Reachability goes back to online because some tests switch it off.
beforeEach(() => {
  replies.clear();
  requests.length = 0;
  setReachability(createFakeReachability(true));
});

/**
 * One flag per hole, filled up to 18 with '0': '111' becomes three played holes and fifteen
 * unplayed ones.
 */
const flags = (text: string) => text.padEnd(18, '0');
/** A server round: `scores` per hole from hole 1, par 4 everywhere, `played` as flags. */
const serverRound = (id: number, played: string, scores: number[], over = {}) => ({
  id,
  course: 'c1',
  teebox: 't1',
  pars: '4'.repeat(18),
  score: scores
    .map((s) => String(s).padStart(2, '0'))
    .join('')
    .padEnd(36, '0'),
  played: flags(played),
  player: 50,
  playerName: 'Name',
  playerFirstName: 'First',
  ...over,
});
/**
 * The default course and tee carry the ids that `serverRound` refers to, so its rounds find both.
 * A list in `over` replaces the default list whole; nothing is merged.
 */
const group = (rounds: Record<string, unknown>[], over: Partial<LiveRoundGroup> = {}) => ({
  rounds,
  courses: [{ id: 'c1', name: 'Links' }],
  teeboxes: [{ id: 't1', color: 3, pars: '4'.repeat(18), holeIndex: '1'.repeat(18) }],
  shots: [],
  ...over,
});
/**
 * An empty record stands for a golfer the phone does not know, so the row takes its name from the
 * round.
 */
const noFriend = async () => ({}) as Record<string, never>;

describe('live rows', () => {
  // Par is 4 on every hole: 5+5+5 against 12 gives 3, and with '1X' the picked-up hole counts too,
  // 4+7 against 8 giving 3 over two holes. With no hole played the score is '-' rather than 0,
  // which would read as level par.
  it.each([
    { name: 'three over par', played: '111', scores: [5, 5, 5], score: 3, holes: 3 },
    { name: 'level par', played: '11', scores: [4, 4], score: 0, holes: 2 },
    { name: 'a picked-up hole counts', played: '1X', scores: [4, 7], score: 3, holes: 2 },
    { name: 'no hole played', played: '', scores: [], score: '-', holes: 0 },
  ])('$name', async ({ played, scores, score, holes }) => {
    const [row] = await buildLiveRows(group([serverRound(1, played, scores)]), noFriend);
    expect(row).toMatchObject({ lblScore: score, lblScoreToPar: '', holesPlayed: holes });
  });

  // Both rounds are level par after one hole and share a golfer, so they tie and stay in reply
  // order: `first` is round 1, `second` is round 2.
  it('pairs the course and tee by id, sorts shots into their holes and keeps server fields', async () => {
    const rows = await buildLiveRows(
      group([serverRound(1, '1', [4], { teebox: 'missing' }), serverRound(2, '1', [4])], {
        courses: [
          { id: 'c0', name: 'Other' },
          { id: 'c1', name: 'Links' },
        ],
        shots: [
          { round: 2, hole: 3, shotNumber: 2 },
          { round: 2, hole: 3, shotNumber: 1 },
          { round: 1, hole: 1, shotNumber: 1 },
          { round: 2, hole: 19, shotNumber: 1 },
        ],
      }),
      async (id) => ({ id, name: 'Nadal', firstname: 'Rafa' }) as never,
    );
    const [first, second] = rows;
    expect(first).toMatchObject({ id: 1, clubName: 'Links', playerName: 'Name' });
    // The round's raw tee id, 'missing', must not come through either: the row drops the server's
    // `teebox` and adds one only when the group holds a match.
    expect(first!.teebox).toBeUndefined();
    expect(first!.teeboxColor).toBeUndefined();
    expect(second!.teeboxColor).toBe(3);
    expect(second!.shots).toHaveLength(18);
    // Hole 3 sits at index 2, and its shots keep the reply's order, 2 before 1, not the order of
    // their numbers.
    expect(second!.shots[2]!.map((s) => s.shotNumber)).toEqual([2, 1]);
    // Round 2 has three shots in the reply; the one on hole 19 is dropped, and round 1's shot is
    // not counted here.
    expect(second!.shots.flat()).toHaveLength(2);
    expect(second!.player).toMatchObject({ id: 50, fullName: 'Nadal Rafa' });
  });

  it('leaves out a round whose course the reply lacks or has no name', async () => {
    const rows = await buildLiveRows(
      group(
        [
          serverRound(1, '1', [4], { course: 'gone' }),
          serverRound(2, '1', [4], { course: 'blank' }),
          serverRound(3, '1', [4]),
        ],
        {
          courses: [
            { id: 'blank', name: '' },
            { id: 'c1', name: 'Links' },
          ],
        },
      ),
      noFriend,
    );
    expect(rows.map((r) => r.id)).toEqual([3]);
  });

  // Dropping the table makes the golfer's lookup reject, and with it the whole build. Row 9, put
  // in beforehand, shows whether the failure emptied the list.
  it('a failed lookup of the golfers keeps the rows already shown', async () => {
    const store = await storeOverFreshDatabase();
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    store.dispatch(setFriends([{ id: 9 } as LiveRoundRow]));
    await run('DROP TABLE friends', []);
    await store.dispatch(
      buildRoundListData({
        friendLiveRounds: group([serverRound(1, '1', [4])]),
        studentLiveRounds: group([]),
      }),
    );
    setLogSink(null);
    expect(store.getState().liveRounds.friends.map((r) => r.id)).toEqual([9]);
    expect(lines.some((line) => line.includes('buildRoundListData'))).toBe(true);
  });

  it('an overtaken build puts nothing in', async () => {
    const store = await storeOverFreshDatabase();
    // The first build's lookup of the golfer is held until the second build has put its rows in.
    const lookUp = FriendDAO.getFriend.bind(FriendDAO);
    // A placeholder until the promise's executor, which runs at once, swaps in the real resolver.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first lookup waits for `release`; later ones go straight to the real method, bound
    // beforehand because the spy replaces it on the object.
    const lookups = vi
      .spyOn(FriendDAO, 'getFriend')
      .mockImplementationOnce(async (id) => {
        await held;
        return lookUp(id);
      })
      .mockImplementation(lookUp);
    try {
      // Not awaited here: this build cannot finish before `release` is called, further down.
      const first = store.dispatch(
        buildRoundListData({
          friendLiveRounds: group([serverRound(1, '1', [4])]),
          studentLiveRounds: group([]),
        }),
      );
      // The first build must have taken the held lookup before the second starts; otherwise the
      // second could take it, and awaiting that build would never end.
      await waitFor(() => expect(lookups).toHaveBeenCalledTimes(1));
      await store.dispatch(
        buildRoundListData({
          friendLiveRounds: group([serverRound(2, '1', [4])]),
          studentLiveRounds: group([]),
        }),
      );
      expect(store.getState().liveRounds.friends.map((r) => r.id)).toEqual([2]);
      release();
      await first;
      // Round 1's rows are complete by now, but a newer build has started since, so the list still
      // holds round 2.
      expect(store.getState().liveRounds.friends.map((r) => r.id)).toEqual([2]);
    } finally {
      // Restored even when an expectation fails, so the spy does not reach the tests that follow.
      lookups.mockRestore();
    }
  });
});

/**
 * Holds just the fields that the order, the search and the reducer tests use; the cast covers the
 * rest.
 */
const row = (id: number, lblScore: number | '-', holesPlayed: number, fullName: string) =>
  ({ id, lblScore, holesPlayed, player: { fullName } }) as unknown as LiveRoundRow;

describe('the order of the rows', () => {
  // In the first case row 3 leads with -1; rows 1 and 2 tie on 2, and 12 holes beat 9. Names
  // compare by character code, where 'B' (66) comes before 'a' (97).
  it.each([
    {
      name: 'best score first, then more holes',
      rows: [row(1, 2, 9, 'A'), row(2, 2, 12, 'B'), row(3, -1, 5, 'C')],
      order: [3, 2, 1],
    },
    {
      name: 'upper case before lower case on a tie',
      rows: [row(1, -1, 5, 'alice'), row(2, -1, 5, 'Bob')],
      order: [2, 1],
    },
    {
      name: 'no score last whatever the name',
      rows: [row(1, '-', 0, 'Aaron'), row(2, 7, 18, 'Zed')],
      order: [2, 1],
    },
    {
      name: 'full ties keep the reply order',
      rows: [row(1, 0, 9, 'Same'), row(2, 0, 9, 'Same')],
      order: [1, 2],
    },
  ])('$name', ({ rows, order }) => {
    // `sort` works in place, so a copy is sorted and the table's rows stay as written.
    expect([...rows].sort(compareLiveRows).map((r) => r.id)).toEqual(order);
  });
});

describe('the rows a tab shows', () => {
  const friends = [row(1, 0, 9, 'NADAL Rafa'), row(2, 0, 9, 'Federer Roger')];
  const students = [row(3, 0, 9, 'Nadia Comaneci')];
  // 'nad' would match a golfer in both lists, so the tab alone decides which one is found. An
  // unknown tab gives an empty list, even without a search.
  it.each([
    { name: 'any case', tab: 'friends', search: 'nad', ids: [1] },
    { name: 'the other tab', tab: 'students', search: 'nad', ids: [3] },
    { name: 'no search', tab: 'friends', search: '', ids: [1, 2] },
    { name: 'an unknown tab', tab: 'coachs', search: '', ids: [] },
    { name: 'the course is not searched', tab: 'friends', search: 'links', ids: [] },
  ])('$name', ({ tab, search, ids }) => {
    expect(rowsForTab(tab, friends, students, search).map((r) => r.id)).toEqual(ids);
  });
});

describe('mute and revert', () => {
  const rows = [row(1, 0, 9, 'A'), row(2, 1, 9, 'B'), row(3, 2, 9, 'C')];
  // Row 2 stands at index 1 of the friends and the shown list, but at index 0 of the students, so
  // the three remembered places can be told apart.
  const filled = () => {
    let state = liveRoundsReducer(undefined, { type: '@init' });
    state = liveRoundsReducer(state, setFriends(rows));
    state = liveRoundsReducer(state, setStudents([rows[1]!]));
    return liveRoundsReducer(state, setRoundsList(rows));
  };

  it('takes the row off every list and puts it back at its places', () => {
    const muted = liveRoundsReducer(filled(), deleteRound(2));
    expect(muted.roundsList.map((r) => r.id)).toEqual([1, 3]);
    expect(muted.students).toEqual([]);
    expect(muted.deleteRound).toMatchObject({
      id: 2,
      deletedIndex: 1,
      friendDeletedIndex: 1,
      studentDeletedIndex: 0,
    });
    // The record of the muted row carries its places, so the revert needs nothing else. Those
    // index fields are taken off again before the row returns to the lists.
    const back = liveRoundsReducer(muted, revertDeleteRound(muted.deleteRound));
    expect(back.roundsList.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(back.friends.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(back.students.map((r) => r.id)).toEqual([2]);
    expect(back.deleteRound).toBeNull();
    expect(back.roundsList[1]).not.toHaveProperty('deletedIndex');
  });

  it('changes nothing for an id the shown list lacks, and never adds a row twice', () => {
    let state = liveRoundsReducer(filled(), setRoundsList([rows[0]!]));
    // `toBe` asks for the very same state object: nothing is copied when there is nothing to mute.
    expect(liveRoundsReducer(state, deleteRound(2))).toBe(state);
    state = liveRoundsReducer(filled(), deleteRound(3));
    // A rebuild brings row 3 back among the friends before the revert, which must then restore it
    // to the shown list without adding it to the friends again.
    const rebuilt = liveRoundsReducer(state, setFriends(rows));
    const back = liveRoundsReducer(rebuilt, revertDeleteRound(state.deleteRound));
    expect(back.friends.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(back.roundsList.map((r) => r.id)).toEqual([1, 2, 3]);
  });

  it('sends the muted row as held online, and nothing offline', async () => {
    const store = await storeOverFreshDatabase();
    replies.set('/api/player/mute_live_rounds', { connexion: true });
    const full = {
      ...row(2, 1, 9, 'B'),
      player: { id: 50, mail: 'friend@example.test', fullName: 'B' },
    } as LiveRoundRow;
    store.dispatch(setFriends([full]));
    // Fills the shown list from the friends; without it `deleteRound(2)` would find no row and
    // change nothing.
    store.dispatch(showRoundsOf('friends', ''));

    setReachability(createFakeReachability(false));
    store.dispatch(deleteRound(2));
    expect(await store.dispatch(sendMute())).toBe(false);
    expect(requests).toEqual([]);
    // The offline attempt leaves the muted row held, so it can still be put back.
    store.dispatch(revertDeleteRound(store.getState().liveRounds.deleteRound));
    expect(store.getState().liveRounds.roundsList.map((r) => r.id)).toEqual([2]);

    setReachability(createFakeReachability(true));
    store.dispatch(deleteRound(2));
    // Read before sending, because a successful `sendMute` clears it to null.
    const held = store.getState().liveRounds.deleteRound;
    expect(held).toMatchObject({ id: 2, player: { fullName: 'B' }, deletedIndex: 0 });
    expect(await store.dispatch(sendMute())).toBe(true);
    expect(store.getState().liveRounds.deleteRound).toBeNull();
    await settle(store);
    // Polled, so the test does not rely on the server having recorded the request by the time
    // `sendMute` resolves.
    await poll(() => requests.length).toBe(1);
    // The held row goes through JSON once here as well, since keys holding undefined vanish on the
    // way to the server.
    expect(requests[0]).toEqual({
      path: '/api/player/mute_live_rounds',
      body: { rounds: [JSON.parse(JSON.stringify(held))] },
    });
  });
});

describe('the fetch', () => {
  it('keeps a group the reply lacks, and sends nothing offline', async () => {
    replies.set('/api/player/live_rounds', { friendLiveRounds: group([serverRound(1, '1', [4])]) });
    const reply = await fetchLiveRounds();
    expect(reply?.friendLiveRounds?.rounds).toHaveLength(1);
    expect(reply?.studentLiveRounds).toBeNull();
    setReachability(createFakeReachability(false));
    expect(await fetchLiveRounds()).toBeNull();
    // Still the one request from the online fetch: the offline one never reached the server.
    expect(requests).toHaveLength(1);
  });

  it('a failed request resolves null', async () => {
    expect(await fetchLiveRounds()).toBeNull();
  });

  // English uses the 12-hour clock, where both midnight and noon are written as 12; the other
  // languages count to 24.
  it.each([
    { language: 'en', at: '00:05', text: '12:05 AM' },
    { language: 'en', at: '12:00', text: '12:00 PM' },
    { language: 'en', at: '15:07', text: '3:07 PM' },
    { language: 'en', at: '09:30', text: '9:30 AM' },
    { language: 'de', at: '19:10', text: '19:10' },
    { language: 'fr', at: '19:10', text: '19:10' },
    { language: 'jp', at: '19:10', text: '19:10' },
    { language: 'cn', at: '19:10', text: '19:10' },
  ])('writes $at in $language as $text', ({ language, at, text }) => {
    const [hours, minutes] = at.split(':').map(Number);
    // The date is built from local hours and formatted in local time, so the result does not
    // depend on the machine's time zone.
    expect(clockText(new Date(2026, 0, 1, hours, minutes), language)).toBe(text);
  });

  // The default language is read at each call, so a change applies to the next text. The language
  // is shared by the whole app, hence the switch back in `finally`.
  it('writes the clock in the language the app shows', () => {
    const at = new Date(2026, 0, 1, 19, 10);
    try {
      changeLanguage('jp');
      expect(clockText(at)).toBe('19:10');
    } finally {
      changeLanguage('en');
    }
    expect(clockText(at)).toBe('7:10 PM');
  });

  it.each([
    { lblScore: 2, text: '+2' },
    { lblScore: 0, text: '+0' },
    { lblScore: -3, text: '-3' },
    { lblScore: '-', text: '-' },
  ] as const)('writes the score $lblScore to par as the live scorecard does: $text', (row) => {
    expect(liveScoreText(row)).toBe(row.text);
  });
});

describe('the live scorecard refresh', () => {
  // An `over` entry of undefined removes the key from the reply, as JSON leaves such keys out.
  const reply = (over = {}) => ({
    connexion: 'true',
    round: serverRound(7, '111', [4, 5, 3]),
    shots: [
      { round: 7, hole: 1, shotNumber: 2 },
      { round: 7, hole: 1, shotNumber: 1 },
      { round: 7, hole: 3, shotNumber: 1 },
    ],
    ...over,
  });

  it('maps the round and its shots into 18 holes in the reply order', () => {
    const { round, shots } = friendRoundOf(reply());
    expect(round.id).toBe(7);
    expect(shots).toHaveLength(18);
    expect(shots[0]!.map((s) => s.shotNumber)).toEqual([2, 1]);
    expect(shots[2]).toHaveLength(1);
    expect(shots.filter((hole) => hole.length === 0)).toHaveLength(16);
  });

  // Only the string 'true' is accepted as `connexion`. A shot off holes 1–18 rejects the whole
  // reply here, whereas the rows of the lists merely leave such a shot out.
  it.each([
    { name: 'connexion true as a boolean', body: reply({ connexion: true }) },
    { name: 'connexion "false"', body: reply({ connexion: 'false' }) },
    { name: 'no connexion', body: reply({ connexion: undefined }) },
    { name: 'a shot on hole 0', body: reply({ shots: [{ round: 7, hole: 0, shotNumber: 1 }] }) },
    { name: 'a shot on hole 19', body: reply({ shots: [{ round: 7, hole: 19, shotNumber: 1 }] }) },
  ])('$name changes nothing and logs', async ({ body }) => {
    const store = await storeOverFreshDatabase();
    const shown = friendRoundOf(reply({ round: serverRound(7, '1', [4]) })).round;
    store.dispatch(setRound(shown));
    replies.set('/api/community/get_friend_round', body);
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    await store.dispatch(refreshLiveScorecard(50));
    setLogSink(null);
    // Compared by identity: a round mapped anew from the reply would be another object, even with
    // the same id.
    expect(store.getState().liveScorecard.round).toBe(shown);
    expect(lines.some((line) => line.includes('sync err'))).toBe(true);
    // The loading count must come back down after a failure too, or the indicator would stay on.
    expect(store.getState().loading.default ?? 0).toBeFalsy();
  });

  it('fills the live scorecard and the analysis alike', async () => {
    const store = await storeOverFreshDatabase();
    // The refresh takes the round's id, 7, from the state, so a round has to be there first.
    store.dispatch(setRound(friendRoundOf(reply()).round));
    replies.set('/api/community/get_friend_round', reply());
    await store.dispatch(refreshLiveScorecard(50));
    expect(requests.at(-1)?.body).toEqual({ friend: 50, round: 7 });
    const { liveScorecard, analyse } = store.getState();
    expect(liveScorecard.shots[0]).toHaveLength(2);
    // The analysis holds the same objects as the live scorecard, not copies of them.
    expect(analyse.round).toBe(liveScorecard.round);
    expect(analyse.shots).toBe(liveScorecard.shots);
  });

  it('drops a reply that comes after its screen closed', async () => {
    const store = await storeOverFreshDatabase();
    const shown = friendRoundOf(reply({ shots: [] })).round;
    store.dispatch(setRound(shown));
    replies.set('/api/community/get_friend_round', reply());
    // The callback is asked whether the screen is still open; `LiveScoreCard` answers from a ref
    // that it clears on unmount.
    await store.dispatch(refreshLiveScorecard(50, () => false));
    expect(store.getState().liveScorecard.round).toBe(shown);
  });

  // This happens when the scorecard is opened without parameters and so has no player to name.
  it('a golfer without an id sends the round alone', () => {
    expect(friendRoundBody(undefined, 7)).toEqual({ round: 7 });
  });
});
