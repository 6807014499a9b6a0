/*
 * Runs the friend statistics controller against a real app store and a local HTTP server, so
 * requests, reply handling and state changes are tested together. Each test queues replies,
 * dispatches an action, then checks the logged request, the alert or the resulting state. The
 * reply queue, request log and store are shared, and are renewed before each test once the server
 * is listening. The pure helpers, which build the filter body, count strokes to par and cut out a
 * fifth, are checked directly without requests.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import { createAppStore, type AppStore } from '../../app/store';
import { linkCommunity } from '../../app/communityWiring';
import { answerAlert } from '../../kit/alerts';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { freshDevice } from '../../server/testSupport/clientBed';
import { t } from '../../texts/i18n';
import {
  actionFriendToJSON,
  filterParameters,
  getRoundsWithFilters,
  getStats,
  initFriendsStatsSelector,
  selectAddOption,
  setFriend,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentScoringSelectedIndex,
  setWeatherSelectedIndex,
} from '../friendsStatsSelectorController';
import {
  friendsStatsSelector,
  type FriendsStatsSelectorState,
} from '../friendsStatsSelectorReducer';
import { fifthOf, strokesToPar } from './FriendStatsRun';

// A server answering each request, in the order they arrive, with the next queued reply: at once,
// or once the test releases it (`held`).
type Reply = { body: unknown; held?: Promise<void> };
let replies: Reply[] = [];
const bodies: { url: string; body: Record<string, unknown> }[] = [];
let fake: Server;
let store: AppStore;

beforeAll(async () => {
  fake = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += String(chunk)));
    req.on('end', () => {
      // The request is logged and its reply taken in the same synchronous step. Once a test sees
      // an entry in `bodies`, that request therefore already owns its reply, even if the reply is
      // still held.
      bodies.push({ url: req.url ?? '', body: JSON.parse(raw || '{}') });
      // A request nobody queued a reply for gets an empty object, so the test fails on an
      // expectation instead of hanging on an open request.
      const reply = replies.shift() ?? { body: {} };
      void (reply.held ?? Promise.resolve()).then(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify(reply.body));
      });
    });
  });
  // Port 0 lets the system choose a free port; the setup before each test reads the chosen one
  // back from the server.
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await new Promise((resolve) => fake.close(resolve));
});
beforeEach(async () => {
  const { port } = fake.address() as AddressInfo;
  await freshDevice({ serverAddress: `http://127.0.0.1:${port}` });
  linkCommunity();
  store = createAppStore();
  // The handler reads this variable when a request arrives, so a new array is enough here.
  // `bodies` is a constant and has to be emptied in place.
  replies = [];
  bodies.length = 0;
  store.dispatch(setFriend({ id: 42, gender: 1, birthdate: '1990-01-01' } as never));
  // Months count from 0, so this is 15 March 2024. The form derives its range from it: 2024-01-01
  // to 2024-03-15.
  store.dispatch(initFriendsStatsSelector(new Date(2024, 2, 15)));
});

/** A validated 18-hole round on par 4s, its strokes to par put on hole 1. */
const serverRound = (id: number, toPar: number, extra: Record<string, unknown> = {}) => ({
  id,
  course: 'c1',
  teebox: 't1',
  pars: '4'.repeat(18),
  score: `0${4 + toPar}`.slice(-2) + '04'.repeat(17),
  putts: '2'.repeat(18),
  fairways: '1'.repeat(18),
  played: '1'.repeat(18),
  validated: 1,
  competition: 1,
  dateRound: '2024-02-0' + ((id % 9) + 1),
  ...extra,
});
const shot = (round: number, hole: number, shotNumber: number) => ({
  round,
  hole,
  shotNumber,
  club: 1,
  surface: 1,
  x: 0,
  y: 0,
  distanceToHole: 100,
});
const tee = {
  id: 't1',
  course: 'c1',
  color: 1,
  gender: 1,
  slope: 113,
  sss: 72,
  pars: '4'.repeat(18),
};
/**
 * A reply the controller accepts: `connexion` is the string 'true', and every round gets one shot
 * on hole 1, so shots can be traced back to their round. `more` is spread last and can replace any
 * of these fields.
 */
const reply = (rounds: unknown[], more: Record<string, unknown> = {}) => ({
  connexion: 'true',
  rounds,
  shots: rounds.map((r) => shot((r as { id: number }).id, 1, 1)),
  teeboxes: [tee],
  courses: [{ id: 'c1', name: 'Links' }],
  ...more,
});
/**
 * Reads the store at each call, so an expectation after a dispatch sees the new state and not an
 * earlier snapshot.
 */
const form = () => store.getState().friendsStatsSelector;
const shownAlert = () => ({ title: form().alertTitle, subtitle: form().alertSubtitle });

describe('the statistics filter body', () => {
  const base = friendsStatsSelector.initialState;
  const withForm = (fields: Partial<FriendsStatsSelectorState>) => ({
    ...base,
    dateStart: '2024-01-01',
    dateEnd: '2024-03-15',
    ...fields,
  });
  // Each row names the form fields it changes and only the body fields it cares about. Indexes are
  // not sent as they stand: wheel row 8 becomes 25 rounds, wind segment 3 becomes 2, and
  // temperature index 7, which has no entry of its own, gives the same -2 as "all".
  it.each([
    [
      'dates',
      { segmentAddOptionSelectedIndex: 2 },
      { nbRounds: 0, dateStart: '20240101', dateEnd: '20240315' },
    ],
    [
      'all rounds',
      { segmentAddOptionSelectedIndex: 0 },
      { nbRounds: 0, dateStart: '', dateEnd: '' },
    ],
    [
      'last 25',
      { segmentAddOptionSelectedIndex: 1, pickerViewNumberRoundsSelectedIndex: 8 },
      { nbRounds: 25, dateStart: '' },
    ],
    ['temperature all', { weatherSelectedIndex: 0 }, { weather: -2 }],
    ['cold', { weatherSelectedIndex: 3 }, { weather: -1 }],
    ['unknown temperature', { weatherSelectedIndex: 7 }, { weather: -2 }],
    ['flash', { segmentShotByShotSelectedIndex: 1 }, { shotByShot: 0 }],
    ['qualifying', { segmentCompetitionSelectedIndex: 2 }, { competition: 3 }],
    [
      'strong wind, rain, fast greens, tour 2',
      {
        segmentWindSelectedIndex: 3,
        segmentRainSelectedIndex: 2,
        segmentGreenspeedSelectedIndex: 3,
        competitionRoundSelectedIndex: 2,
      },
      { wind: 2, rain: 1, greenspeed: 2, competitionRound: 2 },
    ],
  ] as const)('%s', (_name, fields, expected) => {
    // With `true` the count and dates follow the add option. The parameters come back as a plain
    // list, and `actionFriendToJSON` puts the names to them by position.
    const body = actionFriendToJSON({
      friend: 42,
      parameters: filterParameters(withForm(fields), true),
    });
    // Comparing the key list checks the order as well as the names. Moving one parameter in the
    // list would put its value under another name.
    expect(Object.keys(body)).toEqual([
      'friend',
      'nbHoles',
      'shotByShot',
      'competition',
      'nbRounds',
      'dateStart',
      'dateEnd',
      'wind',
      'greenspeed',
      'rain',
      'weather',
      'competitionRound',
    ]);
    expect(body).toMatchObject({ friend: 42, ...expected });
  });

  it('the hand-pick download sends no count and no dates, whatever the add option', () => {
    const body = filterParameters(withForm({ segmentAddOptionSelectedIndex: 2 }), false);
    // Positions 3 to 5 of the list are nbRounds, dateStart and dateEnd; the friend is not part of
    // the list, so they sit one place earlier than in the finished body.
    expect(body.slice(3, 6)).toEqual([0, '', '']);
  });
});

describe('the entry and the add option', () => {
  it('takes the dates once, keeps the temperature, and resets holes and the round count', () => {
    expect(form()).toMatchObject({
      dateStart: '2024-01-01',
      dateEnd: '2024-03-15',
      segmentNbHolesSelectedIndex: 1,
      segmentAddOptionSelectedIndex: 1,
      pickerViewNumberRoundsSelectedIndex: 5,
      segmentShotByShotSelectedIndex: 0,
    });
    store.dispatch(setWeatherSelectedIndex(2));
    store.dispatch(setPickerViewNumberRoundsSelectedRow(13));
    // A second entry with a later day must not move the range already in the form. The temperature
    // survives too, while the wheel goes from row 13 back to 5.
    store.dispatch(initFriendsStatsSelector(new Date(2025, 5, 1)));
    expect(form()).toMatchObject({
      weatherSelectedIndex: 2,
      dateStart: '2024-01-01',
      pickerViewNumberRoundsSelectedIndex: 5,
      segmentNbHolesSelectedIndex: 1,
    });
  });

  // Columns are the option chosen, the option kept and the wheel row afterwards. Option 3, picking
  // by hand, falls back to option 1, and ending on option 1 puts the wheel back on row 5.
  it.each([
    [0, 0, 13],
    [1, 1, 5],
    [2, 2, 13],
    [3, 1, 5],
  ])('add option %i stays %i with the wheel on row %i', (option, kept, row) => {
    // The wheel is moved off its starting row 5 first; otherwise a reset to 5 could not be told
    // from no change.
    store.dispatch(setPickerViewNumberRoundsSelectedRow(13));
    store.dispatch(setSegmentAddOptionSelectedIndex(option));
    store.dispatch(selectAddOption());
    expect(form().segmentAddOptionSelectedIndex).toBe(kept);
    expect(form().pickerViewNumberRoundsSelectedIndex).toBe(row);
  });
});

describe('strokes to par and the fifth cut', () => {
  const round = (score: number[], pars: number[], played = Array(18).fill('1')) => ({
    score,
    pars,
    played,
  });
  it('takes the round pars, else the tee pars, else par 4; picked-up holes count, unplayed do not', () => {
    // Five strokes on every hole give 18 × (5 − 3) = 36 on par 3s. Round pars of 0 count as
    // missing: tee pars of 5 then give 0, and with no tee the par of 4 gives 18.
    const fives = Array(18).fill(5);
    expect(strokesToPar(round(fives, Array(18).fill(3)), undefined)).toBe(36);
    expect(strokesToPar(round(fives, Array(18).fill(0)), { pars: Array(18).fill(5) })).toBe(0);
    expect(strokesToPar(round(fives, Array(18).fill(0)), undefined)).toBe(18);
    // One picked-up hole and eight played ones count, the nine marked '0' do not: 9 × (5 − 4) = 9.
    const played = ['X', ...Array(8).fill('1'), ...Array(9).fill('0')];
    expect(strokesToPar(round(fives, Array(18).fill(4), played), undefined)).toBe(9);
  });

  // Scoring 1 keeps the lowest values, 2 the highest, 0 everything. The size is a fifth rounded to
  // the nearest whole: 12 values give 2.4, so 2 are kept, and 13 give 2.6, so 3. Fewer than five
  // values give null, not an empty list.
  it.each([
    [[3, -1, 7, 0, 12, 2], 1, [-1]],
    [[3, -1, 7, 0, 12, 2], 2, [12]],
    [[1, 2, 3, 4, 5], 1, [1]],
    [Array.from({ length: 12 }, (_, i) => i), 1, [0, 1]],
    [Array.from({ length: 13 }, (_, i) => i), 2, [12, 11, 10]],
    [[5, 1, 1, 9, 9], 1, [1]],
    [[1, 2, 3, 4], 1, null],
    [[1, 2, 3, 4], 0, [1, 2, 3, 4]],
  ])('%j with scoring %i keeps %j', (values, scoring, kept) => {
    const entries = values.map((value, order) => ({ value, order }));
    const result = fifthOf(entries, (e) => e.value, scoring);
    expect(result === null ? null : result.map((e) => e.value)).toEqual(kept);
  });

  it('keeps the first of equal values', () => {
    // The value 1 stands at orders 1 and 2, and 9 at orders 3 and 4. The earlier one has to win in
    // both directions, so sorting one way and reading from the end would fail here.
    const entries = [5, 1, 1, 9, 9].map((value, order) => ({ value, order }));
    expect(fifthOf(entries, (e) => e.value, 1)?.[0]?.order).toBe(1);
    expect(fifthOf(entries, (e) => e.value, 2)?.[0]?.order).toBe(3);
  });
});

describe('the statistics run', () => {
  // Ids 1 to 6 in this order: id 2 is the best round at -1 (a 3 on hole 1) and id 5 the worst at
  // +12 (a 16 there). A fifth of six rounds is one round.
  const six = [3, -1, 7, 0, 12, 2].map((toPar, i) => serverRound(i + 1, toPar));

  it('builds the best fifth into the analysis at the profile level, the same rounds everywhere', async () => {
    store.dispatch(setSegmentScoringSelectedIndex(1));
    replies.push({ body: reply(six) });
    // A boolean means the analysis was built. The other outcomes tested below are null, undefined
    // or an object with `error`.
    const flag = await store.dispatch(getStats());
    expect(typeof flag).toBe('boolean');
    expect(bodies[0]!.url).toContain('/community/get_friend_stats_with_filters');
    expect(bodies[0]!.body).toMatchObject({ friend: 42, nbRounds: 10, nbHoles: 1 });
    const state = store.getState();
    // The cut has to reach the form, the selection, the graph and the shots alike. If one of them
    // kept all six rounds, its figures would describe other rounds than the rest.
    expect(form().rounds.map((r) => [r.id, r.strokePars])).toEqual([[2, -1]]);
    expect(state.communityFriendRoundListSelected.selectedRounds.map((r) => r.id)).toEqual([2]);
    expect(state.analyseEvolGraph.rounds.map((r: { id: number }) => r.id)).toEqual([2]);
    expect(state.analyseEvolGraph.forFriend).toBe(true);
    expect(state.analyseEvolGraph.showHeaderCommunity).toBe(true);
    expect(state.analyse.isFriendCard).toBe(true);
    expect(state.analyseClub.gender).toBe(1);
    expect(state.analyseClub.birthdate).toBe('1990-01-01');
    expect(state.analyse.shotsByRound[0]![0]!.map((s) => s.round)).toEqual([2]);
    expect(state.loading.default ?? 0).toBe(0);
  });

  it('the worst fifth of the reversed reply', async () => {
    store.dispatch(setSegmentScoringSelectedIndex(2));
    replies.push({ body: reply(six) });
    await store.dispatch(getStats());
    expect(form().rounds.map((r) => r.id)).toEqual([5]);
  });

  // The refusal carries the boolean `true` instead of the string 'true' and is turned down
  // although it holds six usable rounds. An accepted reply with no rounds gets a different title
  // and no subtitle.
  it.each([
    [
      'a refusal',
      { connexion: true, rounds: six },
      'CONNECTION_ERROR',
      'GOLFER_DATA_REFUSED',
      undefined,
    ],
    ['no round', { connexion: 'true', rounds: [] }, 'NO_SAVED_ROUND', '', undefined],
  ])('%s has its own message and changes nothing', async (_name, body, title, subtitle, result) => {
    replies.push({ body });
    expect(await store.dispatch(getStats())).toBe(result);
    expect(shownAlert()).toEqual({ title: t(title), subtitle: subtitle === '' ? '' : t(subtitle) });
    expect(form().showModal).toBe(true);
    expect(form().rounds).toEqual([]);
    store.dispatch(answerAlert('ok'));
    expect(form().showModal).toBe(false);
  });

  // Rounds did arrive here but are too few for a fifth, so both the message and the result (null)
  // differ from those of an empty reply, which gives undefined.
  it('4 rounds with a fifth asked say "no rounds" and resolve with null', async () => {
    store.dispatch(setSegmentScoringSelectedIndex(1));
    replies.push({ body: reply(six.slice(0, 4)) });
    expect(await store.dispatch(getStats())).toBeNull();
    expect(shownAlert().title).toBe(t('NO_ROUNDS'));
  });

  it('offline: "no connection", nothing sent, no loading', async () => {
    setReachability(createFakeReachability(false));
    expect(await store.dispatch(getStats())).toBeUndefined();
    expect(shownAlert()).toEqual({ title: t('NO_CONNECTION'), subtitle: '' });
    expect(bodies).toEqual([]);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('a failed reply gives the error marker and no message', async () => {
    // The null entry makes the processing fail after the reply was accepted. The loading count
    // must still return to 0, or the screen would go on holding back its messages.
    replies.push({ body: { connexion: 'true', rounds: [null] } });
    const result = await store.dispatch(getStats());
    expect(result).toHaveProperty('error');
    expect(form().showModal).toBe(false);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('drops a reply that a newer request outdated, and one that came after the screen closed', async () => {
    // The first request's reply is held until the newer request has had its own.
    let release = () => {};
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next line uses `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    replies.push({ body: reply(six.slice(0, 2)), held }, { body: reply(six.slice(2, 4)) });
    const first = store.dispatch(getStats());
    try {
      // Replies go out by arrival. Without this wait the second request could reach the server
      // first and take the held reply.
      await waitFor(() => expect(bodies).toHaveLength(1));
      const second = await store.dispatch(getStats());
      expect(typeof second).toBe('boolean');
      expect(form().rounds.map((r) => r.id)).toEqual([4, 3]);
    } finally {
      // Releasing also when an expectation fails lets the first request finish; closing the server
      // waits for open connections.
      release();
    }
    expect(await first).toBeUndefined();
    expect(form().rounds.map((r) => r.id)).toEqual([4, 3]);

    replies.push({ body: reply(six) });
    // The second argument answers whether the screen is still open. The reply arrives, but with
    // `false` it must leave the earlier rounds 4 and 3 in place.
    expect(await store.dispatch(getStats(undefined, () => false))).toBeUndefined();
    expect(form().rounds.map((r) => r.id)).toEqual([4, 3]);
  });

  it('the hand-picked choice makes no run', async () => {
    // Only the index is set, without `selectAddOption`, which would turn 3 back into 1 and let the
    // run go ahead.
    store.dispatch(setSegmentAddOptionSelectedIndex(3));
    expect(await store.dispatch(getStats())).toBeNull();
    expect(bodies).toEqual([]);
  });
});

describe('the hand-pick download', () => {
  it('fills the selection with each round beside its own course and tee, and opens the list', async () => {
    const rounds = [serverRound(1, 0, { course: 'gone', teebox: 'gone' }), serverRound(2, 1)];
    store.dispatch(setSegmentAddOptionSelectedIndex(2));
    replies.push({ body: reply(rounds) });
    const opened: string[] = [];
    await store.dispatch(
      getRoundsWithFilters({ navigate: ((name: string) => opened.push(name)) as never }),
    );
    expect(opened).toEqual(['FriendRoundList']);
    expect(bodies[0]!.url).toContain('/community/get_friend_rounds_with_filters');
    expect(bodies[0]!.body).toMatchObject({ nbRounds: 0, dateStart: '', dateEnd: '' });
    const selection = store.getState().communityFriendRoundListSelected;
    // The rounds keep the order of the reply here, whereas the statistics run reverses them.
    expect(selection.rounds.map((r) => r.id)).toEqual([1, 2]);
    expect(selection.courses.map((c) => [c.id, c.name])).toEqual([
      ['gone', ''],
      ['c1', 'Links'],
    ]);
    expect(selection.teeboxes.map((tb) => tb.id)).toEqual(['gone', 't1']);
    expect(selection.shotsByRound[1]![0]!.map((s) => s.round)).toEqual([2]);
    expect((selection.friend as { id: number }).id).toBe(42);
  });

  it('opens nothing without rounds', async () => {
    replies.push({ body: reply([]) });
    const opened: string[] = [];
    await store.dispatch(
      getRoundsWithFilters({ navigate: ((name: string) => opened.push(name)) as never }),
    );
    expect(opened).toEqual([]);
    expect(shownAlert().title).toBe(t('NO_SAVED_ROUND'));
  });
});
