/*
 * Checks a golfer's round filter from the form state to the request body and on to the replaced
 * round list. The controller runs against a real store and a local HTTP server, which records each
 * body it receives and replies with whatever the test put in a shared variable. Since server,
 * recorded bodies, reply and delay are shared by the tests, the setup before each one resets them
 * and builds a new store. A test sets its reply first, dispatches the search, then reads the
 * store, the popup and the recorded goBack calls.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../../app/store';
import { Friend } from '../../data/records/Friend';
import { freshDevice } from '../../server/testSupport/clientBed';
import { t } from '../../texts/i18n';
import {
  applyFilter,
  filterBody,
  initRoundListFilter,
  setDateEnd,
  setDateStart,
  setFriend,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentNbHolesSelectedIndex,
  setWeatherSelectedIndex,
  setCompetitionRoundSelectedIndex,
} from '../communityRoundListFilterController';
import { communityRoundListFilter } from '../communityRoundListFilterReducer';
import type { CommunityRoundListFilterState } from '../communityRoundListFilterReducer';
import { setRounds } from '../communityFriendViewRoundController';
import { Round } from '../../data/records/Round';

/**
 * Reply and delay are read when a request has fully arrived, so a test must set them before it
 * dispatches the search.
 */
let answer: unknown = {};
let delay = 0;
const bodies: Record<string, unknown>[] = [];
let fake: Server;
let store: AppStore;

beforeAll(async () => {
  fake = createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += String(chunk)));
    req.on('end', () => {
      bodies.push(JSON.parse(raw || '{}'));
      // The reply is turned into text before the wait, so changing the answer during the delay
      // does not alter a reply already on its way.
      const body = JSON.stringify(answer);
      setTimeout(() => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(body);
      }, delay);
    });
  });
  // Port 0 lets the system pick a free port, which is why the setup reads the real one back from
  // fake.address().
  await new Promise<void>((resolve) => fake.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await new Promise((resolve) => fake.close(resolve));
});
beforeEach(async () => {
  const { port } = fake.address() as AddressInfo;
  await freshDevice({ serverAddress: `http://127.0.0.1:${port}` });
  store = createAppStore();
  // The array is emptied in place because the server's handler pushes into this same constant;
  // bodies[0] is then the first request of the current test.
  bodies.length = 0;
  answer = {};
  delay = 0;
  store.dispatch(setFriend(Object.assign(new Friend(), { id: 42 })));
  // Months count from zero in a JavaScript Date, so this is 15 March 2024. The passed day makes
  // the default dates predictable: 2024-01-01 to 2024-03-15.
  store.dispatch(initRoundListFilter(new Date(2024, 2, 15)));
});

const filter = () => store.getState().communityRoundListFilter;
const popup = () => store.getState().popup;
/**
 * Stands in for the navigation and records each goBack, so a test can tell one return from none or
 * two.
 */
const back = () => {
  const calls: number[] = [];
  return { calls, navigation: { goBack: () => void calls.push(1) } };
};
/**
 * Holes are packed into strings: one character a hole for pars and played, two for score. '04'
 * repeated 18 times is therefore four strokes on each of 18 holes.
 */
const serverRound = (id: number, course: string, teebox: string) => ({
  id,
  course,
  teebox,
  pars: '4'.repeat(18),
  score: '04'.repeat(18),
  played: '1'.repeat(18),
  validated: 1,
});

describe('the friend round filter body', () => {
  // The form holds both dates from the start, so the cases below also prove that dates are left
  // out of the body unless the date period is chosen.
  const form = (fields: Partial<CommunityRoundListFilterState>): CommunityRoundListFilterState => ({
    ...communityRoundListFilter.initialState,
    friend: Object.assign(new Friend(), { id: 42 }),
    dateStart: '2024-01-01',
    dateEnd: '2024-03-15',
    ...fields,
  });
  // The body expected when nothing is narrowed; each case lists just its differences. Weather uses
  // '-2' for All because '-1' already means cold.
  const ALL = {
    friend: 42,
    nbHoles: '-1',
    shotByShot: '-1',
    competition: '-1',
    nbRounds: '0',
    dateStart: '',
    dateEnd: '',
    wind: '-1',
    greenspeed: '-1',
    rain: '-1',
    weather: '-2',
    competitionRound: '0',
  };
  // Indexes do not map to values in one uniform way: holes index 2 sends '1', but competition
  // index 3 sends '3' and tour 4 sends '4'. The picker counts only when the period is 1, where its
  // row 17 sends '200', and the dates only when it is 2, with their dashes removed.
  it.each([
    ['everything on All', {}, {}],
    [
      '18 holes, flash, qualifying',
      {
        segmentNbHolesSelectedIndex: 2,
        segmentShotByShotSelectedIndex: 1,
        segmentCompetitionSelectedIndex: 3,
      },
      { nbHoles: '1', shotByShot: '0', competition: '3' },
    ],
    ['cold', { weatherSelectedIndex: 3 }, { weather: '-1' }],
    [
      'hot, tour 4, fast, strong, rain',
      {
        weatherSelectedIndex: 2,
        competitionRoundSelectedIndex: 4,
        segmentGreenspeedSelectedIndex: 3,
        segmentWindSelectedIndex: 3,
        segmentRainSelectedIndex: 2,
      },
      { weather: '1', competitionRound: '4', greenspeed: '2', wind: '2', rain: '1' },
    ],
    ['the first count', { segmentAddOptionSelectedIndex: 1 }, { nbRounds: '1' }],
    [
      '200 rounds, dates kept aside',
      { segmentAddOptionSelectedIndex: 1, pickerViewNumberRoundsSelectedIndex: 17 },
      { nbRounds: '200', dateStart: '' },
    ],
    [
      'dates, start after end sent as they are',
      { segmentAddOptionSelectedIndex: 2, dateStart: '2024-05-01', dateEnd: '2024-02-01' },
      { nbRounds: '0', dateStart: '20240501', dateEnd: '20240201' },
    ],
  ] as const)('%s', (_name, fields, expected) => {
    const body = filterBody(form(fields));
    // toEqual on objects ignores key order, so the key lists are compared separately to fix the
    // order of the fields as well.
    expect(Object.keys(body)).toEqual(Object.keys(ALL));
    expect(body).toEqual({ ...ALL, ...expected });
  });
});

describe('the form opening', () => {
  it('puts seven criteria back on All, keeps tour, temperature, count and dates', () => {
    expect(filter()).toMatchObject({ dateStart: '2024-01-01', dateEnd: '2024-03-15' });
    expect(filter().segmentNbHolesLabels).toEqual([t('ALL_2'), t('HOLES_9'), t('HOLES_18')]);
    expect(filter().segmentAddOptionLabels).toEqual([t('ALL_2'), t('NB_ROUNDS'), t('DATES')]);
    store.dispatch(setSegmentNbHolesSelectedIndex(2));
    store.dispatch(setWeatherSelectedIndex(3));
    store.dispatch(setCompetitionRoundSelectedIndex(2));
    store.dispatch(setPickerViewNumberRoundsSelectedRow(4));
    store.dispatch(setSegmentAddOptionSelectedIndex(2));
    store.dispatch(setDateStart('2023-06-01'));
    store.dispatch(setDateEnd('2023-07-01'));
    store.dispatch(setFriend(Object.assign(new Friend(), { id: 7 })));
    // A second opening on a later day must not bring the default dates back: the 2023 range set
    // above survives, while the holes and period segments return to 0.
    store.dispatch(initRoundListFilter(new Date(2025, 0, 9)));
    expect(filter()).toMatchObject({
      segmentNbHolesSelectedIndex: 0,
      segmentAddOptionSelectedIndex: 0,
      weatherSelectedIndex: 3,
      competitionRoundSelectedIndex: 2,
      pickerViewNumberRoundsSelectedIndex: 4,
      dateStart: '2023-06-01',
      dateEnd: '2023-07-01',
    });
    expect(filter().friend.id).toBe(7);
  });
});

describe('the search', () => {
  // A round already in the golfer's list. Finding it alone afterwards proves that a failed or late
  // search left the list untouched.
  const kept = Object.assign(new Round(), { id: 99 });
  beforeEach(() => {
    store.dispatch(setRounds([kept]));
  });

  it('replaces the golfer list with the found rounds, each with its own course and tee, and goes back', async () => {
    // Built so that pairing by position would fail: round 1 names a course that is not sent, and
    // the tees arrive in reverse order. The expected lists follow the rounds, with an unnamed
    // course filling the first place.
    answer = {
      connexion: 'true',
      rounds: [serverRound(1, 'gone', 't1'), serverRound(2, 'c2', 't2')],
      shots: [{ round: 2, hole: 3, shotNumber: 1 }],
      courses: [{ id: 'c2', name: 'Dunes' }],
      teeboxes: [
        { id: 't2', pars: '4'.repeat(18) },
        { id: 't1', pars: '3'.repeat(18) },
      ],
    };
    const { calls, navigation } = back();
    expect(await store.dispatch(applyFilter(navigation))).toBeUndefined();
    expect(bodies[0]).toMatchObject({ friend: 42, nbHoles: '-1', weather: '-2' });
    expect(calls).toEqual([1]);
    const list = store.getState().communityFriendViewRound;
    expect(list.rounds.map((r) => r.id)).toEqual([1, 2]);
    expect(list.courses.map((c) => [c.id, c.name])).toEqual([
      ['gone', ''],
      ['c2', 'Dunes'],
    ]);
    expect(list.teeboxes.map((tb) => tb.id)).toEqual(['t1', 't2']);
    // Both indexes start at zero: [1] is the second round, id 2, and [2] is its hole 3.
    expect(list.shotsByRound[1]![2]!.length).toBe(1);
    // The loading is a count that may not exist yet; zero means each start was matched by an end.
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  // connexion has to be the string 'true': the boolean gets the same refusal as a missing field.
  // An accepted reply without rounds gets a different title and an empty subtitle.
  it.each([
    [
      'the boolean true',
      { connexion: true, rounds: [serverRound(1, 'c', 't')] },
      'CONNECTION_ERROR',
      'GOLFER_DATA_REFUSED',
    ],
    [
      'no connexion',
      { rounds: [serverRound(1, 'c', 't')] },
      'CONNECTION_ERROR',
      'GOLFER_DATA_REFUSED',
    ],
    ['no rounds', { connexion: 'true' }, 'NO_SAVED_ROUND', ''],
  ])('%s: its own message, the list and the form stay', async (_name, body, title, subtitle) => {
    answer = body;
    const { calls, navigation } = back();
    await store.dispatch(applyFilter(navigation));
    expect(popup()).toMatchObject({
      alertVisible: true,
      alertTitle: t(title),
      alertSubtitle: subtitle === '' ? '' : t(subtitle),
    });
    expect(calls).toEqual([]);
    expect(store.getState().communityFriendViewRound.rounds).toEqual([kept]);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });

  it('a broken reply is an error: logged, no message, nothing changes', async () => {
    // The list is not empty, so it passes the "no rounds" case and fails on reading the null
    // entry. The dispatch still resolves, with an error property instead of undefined.
    answer = { connexion: 'true', rounds: [null] };
    const { calls, navigation } = back();
    expect(await store.dispatch(applyFilter(navigation))).toHaveProperty('error');
    expect(popup().alertVisible).not.toBe(true);
    expect(calls).toEqual([]);
    expect(store.getState().communityFriendViewRound.rounds).toEqual([kept]);
  });

  it('drops an answer that came after the form closed', async () => {
    answer = { connexion: 'true', rounds: [serverRound(1, 'c', 't')] };
    delay = 50;
    let open = true;
    const { calls, navigation } = back();
    // Not awaited on purpose: the form is marked closed while the reply is held back for 50 ms.
    // The callback reads the variable when it is called, so the search sees the closed form once
    // the answer arrives.
    const searching = store.dispatch(applyFilter(navigation, () => open));
    open = false;
    await searching;
    expect(calls).toEqual([]);
    expect(store.getState().communityFriendViewRound.rounds).toEqual([kept]);
  });
});
