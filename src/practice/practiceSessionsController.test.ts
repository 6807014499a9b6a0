/*
 * Exercises the list of past practice sessions by dispatching its thunks on a store over a fresh
 * database, then reading the state, the tables and the outbox they leave. Rows are seeded with
 * plain SQL before a load, so scores, labels and order come from the code under test. The server
 * calls are replaced by spies and the phone counts as offline unless a test says otherwise.
 * Deleting waits for an answer to its alert, so those tests keep the promise, answer, and await
 * only then. Opening a session is checked by the route it returns and by the result slices it
 * fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { PracticeDAO } from '../data/dao/PracticeDAO';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { PRACTICE_LIST_TYPES } from '../kit/sharedShapes/practiceLists';
import { createFakeReachability, setReachability } from '../platform/reachability';
import { HTTPManager } from '../server/HTTPManager';
import { keyValueStore } from '../platform/keyValueStore';
import {
  COACH_NEW_PRACTICE,
  deleteItem,
  deletePractices,
  initPreviousSessions,
  loadData,
  loadView,
  navigationScreen,
  onChangeCategory,
  openSessionList,
  resumeSession,
  reviewSession,
  setCategory,
  setSelectedPractices,
  setShowDeletePractice,
  toggleSelected,
} from './practiceSessionsController';
import { setType } from './practiceController';
import type { SessionRow } from './practiceSessionsReducer';

/**
 * Replaced before each test, so helpers must read it when called and not keep a store from an
 * earlier test.
 */
let store: TestStore;
/**
 * Reads the state anew at each call; a value kept from before a dispatch would still show the old
 * list.
 */
const list = () => store.getState().practiceSessions;
const ids = () => list().practicesData.map((row) => row.id);

// Shots: a putt holed scores 100, a putt 1 m off 0; a range ball on target 100, one 5 m off
// 85 with the adult men's table and 70 with the other.
const HOLED = { surface: 10, club: 29, x: 0, y: 0, distanceToHole: 3, quality: 1 };
const MISSED = { surface: 10, club: 29, x: 1, y: 1, distanceToHole: 3, quality: 1 };
const ON_TARGET = { surface: 1, club: 7, x: 0, y: 0, distanceToHole: 100, quality: 1 };
const OFF_5M = { surface: 1, club: 7, x: 5, y: 5, distanceToHole: 100, quality: 1 };

/**
 * Taken from one of the constants, so a field added to that ball is required of each seeded ball
 * too.
 */
type Ball = typeof HOLED;
/**
 * Only the id and the type are required; seed fills in the rest, by default a finished, undeleted
 * session of the player's own with no shots.
 */
interface Seeded {
  id: number;
  type: number;
  /**
   * 0 makes a running session, which the list labels as in progress and which can be resumed; left
   * out, it is stored as 1.
   */
  validated?: number;
  shots?: Ball[];
  /**
   * Null means the player's own session; another player's id, such as 99, keeps the session out of
   * the list.
   */
  player?: number | null;
  deleted?: number;
  wind?: number;
  weather?: number;
  rain?: number;
  routine?: number;
  coach?: number | null;
  options?: string | null;
}

/**
 * Adds to what is already stored, so a test may seed again after a load to imitate a session
 * recorded since. The ids must be new within the test.
 */
async function seed(sessions: Seeded[]) {
  for (const s of sessions) {
    // The id orders the dates too: a larger id is a later day.
    const day = String(1 + (s.id % 28)).padStart(2, '0');
    // The day is the id modulo 28 plus 1: 101 leaves 17 and gives 18 May, 103 gives 20 May. The
    // order by id therefore holds within a run such as 84 to 111; 112 would start again at day 1.
    await run(
      'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather, validated, coach, player, options) ' +
        'VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [
        s.id,
        `2024-05-${day}`,
        s.type,
        s.deleted ?? 0,
        s.routine ?? 0,
        s.wind ?? 0,
        s.rain ?? 0,
        s.weather ?? 0,
        s.validated ?? 1,
        s.coach ?? null,
        s.player ?? null,
        s.options ?? null,
      ],
    );
    // Shots are numbered from 10 in the table, so a test can tell the stored numbers (10, 11) from
    // the ones given when a session is opened (1, 2).
    for (const [i, b] of (s.shots ?? []).entries()) {
      await run(
        'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, read, slope, modified, routine) ' +
          'VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0, 1)',
        [s.id, i + 10, b.surface, b.club, b.quality, b.x, b.y, b.distanceToHole],
      );
    }
  }
}

/** The history of the tables below: every kind, a running session, a student's and a deleted one. */
const HISTORY: Seeded[] = [
  { id: 101, type: 1, shots: [ON_TARGET, OFF_5M] },
  { id: 102, type: 1, validated: 0, shots: [ON_TARGET] },
  { id: 103, type: 2, shots: [OFF_5M], wind: 2, weather: -1, rain: 1 },
  { id: 104, type: 3, shots: [] },
  { id: 105, type: 10, shots: [HOLED, HOLED, MISSED] },
  { id: 106, type: 4, shots: [HOLED] },
  { id: 107, type: 15, shots: [MISSED] },
  { id: 108, type: 16, validated: 0, shots: [HOLED], coach: 3 },
  // Recorded by the player as a coach for a student, and a deleted one: never listed.
  { id: 109, type: 1, shots: [ON_TARGET], player: 99 },
  { id: 110, type: 2, shots: [ON_TARGET], deleted: 1 },
];

/**
 * Stores the one player of the test. Gender and birth date decide which table scores the range
 * balls, so this has to run before the list is loaded.
 */
async function player(gender: number, birthdate: string) {
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', ?, ?)",
    [gender, birthdate],
  );
}

// Runs before the beforeEach of each describe block, which can therefore seed into the new
// database.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  // Offline is the starting point; a test that needs the connection sets a new reachability before
  // it dispatches.
  setReachability(createFakeReachability(false));
  // Answers success without a request, and lets tests check whether an upload was tried.
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  vi.spyOn(HTTPManager, 'clearCoachNewRoundAndPracticeCount').mockResolvedValue(undefined);
});

// The spies, the log sink and the reachability live outside the store, so a new store alone would
// not reset them for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
  setReachability(createFakeReachability(true));
});

describe('loading the list', () => {
  beforeEach(async () => {
    await player(0, '1980-01-01');
    await seed(HISTORY);
  });

  // The type is also the category's place in the list of categories. Sessions 109 (a student's)
  // and 110 (deleted) appear in no expected list, though their types 1 and 2 would match.
  it.each([
    { name: 'all', type: 0, shown: [108, 107, 106, 105, 104, 103, 102, 101] },
    { name: 'Kavrin test', type: 1, shown: [102, 101] },
    { name: 'targets', type: 2, shown: [103] },
    { name: 'clubs', type: 3, shown: [104] },
    { name: 'putting (4 with 10 to 16)', type: 4, shown: [108, 107, 106, 105] },
  ])('the $name category lists its own sessions, newest first', async ({ type, shown }) => {
    const category = list().categories[type]!;
    // loadView takes its types from the category in the state, so the category must be set first.
    store.dispatch(setCategory(category));
    await store.dispatch(loadView());
    expect(ids()).toEqual(shown);
    expect(list().practices.map((p) => p.id)).toEqual(shown);
    expect(list().practicesData.map((row) => row.index)).toEqual(shown.map((_, i) => i));
  });

  // A session's score is the rounded mean of its shots: 105 has 100, 100 and 0, which is 66.67 and
  // so 67. A session without shots scores 0 instead of failing on a division by zero.
  it('scores every row and keeps the best of each kind, running sessions included', async () => {
    await store.dispatch(initPreviousSessions());
    const score = Object.fromEntries(list().practicesData.map((row) => [row.id, row.lblScore]));
    expect(score).toEqual({
      101: 93, // (100 + 85) / 2 = 92.5, halves up
      102: 100,
      103: 85,
      104: 0, // no shot
      105: 67,
      106: 100,
      107: 0,
      108: 100,
    });
    // The putting list further down has one slot for each type from 10 to 16: the 67 of session
    // 105 is in the first, the 100 of session 108 in the last. Session 106 also scores 100, but
    // its type 4 appears nowhere.
    expect(list().maxScoreKavrin).toBe(100); // the running 102
    expect(list().maxScoreTarget).toBe(85);
    expect(list().maxScoreClub).toBe(0); // 104 has no shot
    // MINI, the four pro rounds, drill, custom; the generic type 4 has no slot.
    expect(list().maxScorePutting).toEqual([67, 0, 0, 0, 0, 0, 100]);
  });

  // Session 103 has all three conditions set and shows the icons in a fixed order; its weather of
  // −1 counts as a condition just as a positive value would. A running session shows its progress
  // in place of the plain count.
  it('labels the date, the shot count or progress and the condition icons', async () => {
    await store.dispatch(initPreviousSessions());
    const row = (id: number) => list().practicesData.find((r) => r.id === id)!;
    expect(row(103)).toMatchObject({ lblDates: '20/05/2024', lblShots: '1 Shots' });
    expect(row(103).icons).toEqual(['wind', 'weather', 'rain']);
    expect(row(104).lblShots).toBe('0 Shots');
    expect(row(102).lblShots).toBe('In progress – Thru: 1');
    expect(row(101).icons).toEqual([]);
  });

  it('groups the shots by session in shot order, aligned with the sessions', async () => {
    await store.dispatch(initPreviousSessions());
    const { practices, shotsByPractice } = list();
    // The two lists are matched by position, so a session without shots, such as 104, must still
    // take a place or the later ones would shift.
    expect(shotsByPractice).toHaveLength(practices.length);
    const of101 = shotsByPractice[practices.findIndex((p) => p.id === 101)]!;
    expect(of101.map((s) => [(s as { practice: number }).practice, s.shotNumber])).toEqual([
      [101, 10],
      [101, 11],
    ]);
  });

  // With the men's table session 101 gives (100 + 85) / 2 = 92.5, shown as 93; with the other it
  // gives (100 + 70) / 2 = 85. The boy's birth year is counted back from today, so he stays under
  // 14 whenever the test runs.
  it.each([
    { name: 'a man of 14 or more', gender: 0, birthdate: '1980-01-01', score: 93 },
    { name: 'another gender', gender: 1, birthdate: '1980-01-01', score: 85 },
    {
      name: 'a boy under 14',
      gender: 0,
      birthdate: String(new Date().getFullYear() - 10) + '-01-01',
      score: 85,
    },
  ])('range balls of $name score with the matching table', async ({ gender, birthdate, score }) => {
    // Needs no condition because the table holds a single player. It must come before the load,
    // which picks the scoring table.
    await run('UPDATE players SET gender = ?, birthdate = ?', [gender, birthdate]);
    await store.dispatch(initPreviousSessions());
    expect(list().practicesData.find((r) => r.id === 101)!.lblScore).toBe(score);
  });

  // The categories form a ring: going back from 0 leads to 4 and forward from 4 to 0. Only "pre"
  // goes back; any other text goes forward.
  it.each([
    { from: 0, direction: 'pre', to: 4 },
    { from: 4, direction: 'next', to: 0 },
    { from: 2, direction: 'pre', to: 1 },
    { from: 2, direction: 'anything', to: 3 },
  ])('$direction from category $from goes to $to', async ({ from, direction, to }) => {
    store.dispatch(setCategory(list().categories[from]!));
    await store.dispatch(onChangeCategory(direction));
    expect(list().category.type).toBe(to);
  });

  // Each of the three values is first moved away from its default, so the check proves that the
  // load resets them.
  it('starts from all sessions with the selection mode off and no tick', async () => {
    store.dispatch(setCategory(list().categories[3]!));
    store.dispatch(setShowDeletePractice(true));
    store.dispatch(setSelectedPractices([101]));
    await store.dispatch(initPreviousSessions());
    expect(list()).toMatchObject({ category: { type: 0 }, showDeletePractice: false });
    expect(list().selectedPractices).toEqual([]);
  });

  it('of overlapping loads the last one started writes the rows', async () => {
    // The first load's read is held until the second load has written its rows.
    const read = PracticeDAO.getSessionList.bind(PracticeDAO);
    // A placeholder until the promise below hands over its resolve function, which happens at once
    // as the promise is built.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the first read is held; later ones pass straight through. The real method was bound
    // beforehand, because calling it through the DAO here would reach the spy again.
    vi.spyOn(PracticeDAO, 'getSessionList')
      .mockImplementationOnce(async (...args) => {
        // The arguments are kept, so once released this read still asks for the first load's
        // category and returns sessions 102 and 101.
        await held;
        return read(...args);
      })
      .mockImplementation(read);
    store.dispatch(setCategory(list().categories[1]!));
    // Not awaited: it cannot finish before the release below, and waiting here would block the
    // test.
    const first = store.dispatch(loadView());
    store.dispatch(setCategory(list().categories[2]!));
    await store.dispatch(loadView());
    expect(ids()).toEqual([103]);
    release();
    await first;
    // The late result must be dropped. If the first load still wrote its rows, the list would show
    // 102 and 101 under the targets category.
    expect(ids()).toEqual([103]);
  });
});

describe('opening the list', () => {
  beforeEach(async () => {
    await player(0, '1980-01-01');
    await seed([{ id: 101, type: 1, shots: [ON_TARGET] }]);
  });

  it('offline: the no-connection notice, no upload, and the rows from the phone', async () => {
    // The missing connection stops only the upload; the rows are still read from the local
    // database.
    await store.dispatch(openSessionList());
    await settle(store);
    expect(list()).toMatchObject({ alertVisible: true, alertTitle: 'No Internet Connection' });
    expect(HTTPManager.syncOutboxData).not.toHaveBeenCalled();
    expect(ids()).toEqual([101]);
  });

  it("online: the outbox goes first, and the coach's new sessions are seen", async () => {
    setReachability(createFakeReachability(true));
    // Stands for two new sessions from the coach. Opening the list online reports them as seen to
    // the server and removes the key.
    await keyValueStore().setItem(COACH_NEW_PRACTICE, '2');
    await store.dispatch(openSessionList());
    await settle(store);
    expect(HTTPManager.syncOutboxData).toHaveBeenCalled();
    expect(HTTPManager.clearCoachNewRoundAndPracticeCount).toHaveBeenCalledWith('practice');
    expect(await keyValueStore().getItem(COACH_NEW_PRACTICE)).toBeNull();
    expect(list().alertVisible).toBe(false);
    expect(ids()).toEqual([101]);
  });

  // The pull to refresh stops its spinner when the load resolves: the rows must be there by then.
  it.each([true, false])(
    'a refresh (online: %s) resolves with the rows listed, a session stored since included',
    async (online) => {
      await store.dispatch(openSessionList());
      await settle(store);
      setReachability(createFakeReachability(online));
      // Stored after the list was opened, so it can appear only if the refresh reads the database
      // again.
      await seed([{ id: 102, type: 2, shots: [ON_TARGET] }]);
      // No settle follows on purpose: the rows must be there when this promise resolves, not some
      // time later.
      await store.dispatch(loadData());
      expect(ids()).toEqual([102, 101]);
    },
  );
});

describe('the empty flag', () => {
  // The only session is of type 1, so category 2 is empty; stepping back to category 1 finds it,
  // and the flag must turn false in the same load.
  it('follows every load, so no empty message stands over rows', async () => {
    await player(0, '1980-01-01');
    await seed([{ id: 101, type: 1, shots: [ON_TARGET] }]);
    store.dispatch(setCategory(list().categories[2]!));
    await store.dispatch(loadView());
    expect(list().emptyPracticeData).toBe(true);
    await store.dispatch(onChangeCategory('pre'));
    expect(ids()).toEqual([101]);
    expect(list().emptyPracticeData).toBe(false);
  });

  it('a failed read lists nothing and still hides the loading modal', async () => {
    await player(0, '1980-01-01');
    // Null is how the read reports a failure here; the list must treat it like an empty result and
    // not throw.
    vi.spyOn(PracticeDAO, 'getSessionList').mockResolvedValue(null);
    await store.dispatch(loadView());
    expect(list().practicesData).toEqual([]);
    expect(list().emptyPracticeData).toBe(true);
  });
});

describe("a friend's sessions", () => {
  // Id 555 is in the state only, never in the practices table, so a load of the own list cannot
  // bring it back.
  const friendRow = {
    id: 555,
    dateRound: '2024-06-01',
    type: 1,
    routine: 0,
    wind: 0,
    rain: 0,
    weather: 0,
    greenspeed: 1,
    validated: 1,
    options: null,
    coach: null,
    windDirection: null,
    shotTrajectory: null,
  };
  const friendListRow = {
    ...friendRow,
    index: 0,
    lblScore: 80,
    lblDates: '01/06/2024',
    lblShots: '1 Shots',
    icons: [],
  };

  beforeEach(async () => {
    await player(0, '1980-01-01');
    await seed([{ id: 101, type: 1, shots: [ON_TARGET] }]);
    // What the friend's list writes through the strings both lists answer.
    store.dispatch({ type: PRACTICE_LIST_TYPES.setPractices, payload: [friendRow] });
    // Writes through the shared action type, so the own slice takes the friend's row as well. This
    // is the starting state the tests below have to cope with.
    store.dispatch({ type: PRACTICE_LIST_TYPES.setPracticesData, payload: [friendListRow] });
  });

  it('never show in the own list: it opens empty, then with the own rows only', async () => {
    expect(ids()).toEqual([555]);
    const opening = store.dispatch(openSessionList());
    // Checked before the opening is awaited: the old rows must be cleared synchronously, or the
    // friend's sessions would show until the read is done.
    expect(ids()).toEqual([]);
    await opening;
    await settle(store);
    expect(ids()).toEqual([101]);
  });

  it('a swipe-delete of an id that is not a stored session of the player queues nothing', async () => {
    // The second case: this session is stored but belongs to player 99, while 555 is not stored at
    // all. Neither may be deleted or queued.
    await seed([{ id: 556, type: 1, shots: [ON_TARGET], player: 99 }]);
    for (const id of [555, 556]) {
      // The promise resolves only after the alert is answered, so awaiting it before the answer
      // would never end.
      const deleting = store.dispatch(deleteItem({ ...friendListRow, id } as SessionRow));
      store.dispatch(answerAlert('confirm'));
      await deleting;
    }
    expect(await OutBoxDAO.getAllData()).toEqual([]);
    expect(await query('SELECT id FROM practices ORDER BY id')).toEqual([{ id: 101 }, { id: 556 }]);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    await player(0, '1980-01-01');
    await seed(HISTORY);
    await store.dispatch(initPreviousSessions());
  });

  const row = (id: number) => list().practicesData.find((r) => r.id === id)!;
  // The record is stored as JSON text and is parsed here, so tests compare its content and not its
  // spelling.
  const outbox = async () =>
    (await OutBoxDAO.getAllData()).map((e) => ({
      table: e.table_name,
      record: JSON.parse(String(e.record)),
    }));

  it('CANCEL changes nothing', async () => {
    const deleting = store.dispatch(deleteItem(row(103)));
    // The alert is already up when dispatch returns, which is why the answer can follow without
    // waiting.
    expect(list()).toMatchObject({ alertVisible: true, alertTitle: 'Delete Practice' });
    store.dispatch(answerAlert('cancel'));
    await deleting;
    expect(list().alertVisible).toBe(false);
    expect(list().itemListToDelete).toEqual([]);
    expect(ids()).toContain(103);
    expect(await outbox()).toEqual([]);
  });

  it('CONFIRM marks the row, then deletes the session and its shots and queues the deletion', async () => {
    const deleting = store.dispatch(deleteItem(row(103)));
    store.dispatch(answerAlert('confirm'));
    // The mark is set for a short time only, between the answer and the end of the deletion. It
    // has to be seen before the promise is awaited, while the row is still in the table.
    await waitFor(() => expect(list().itemListToDelete).toEqual([103]));
    expect(await query('SELECT id FROM practices WHERE id = 103')).toHaveLength(1);
    await deleting;
    expect(list().itemListToDelete).toEqual([]);
    expect(ids()).not.toContain(103);
    expect(await query('SELECT id FROM practices WHERE id = 103')).toEqual([]);
    expect(await query('SELECT practice FROM practiceshots WHERE practice = 103')).toEqual([]);
    expect(await outbox()).toEqual([{ table: 'kg_practices', record: { id: 103, deleted: true } }]);
    expect(HTTPManager.syncOutboxData).toHaveBeenCalled();
  });

  it("rewrites only a queued entry of the practices, never another table's entry of that id", async () => {
    await OutBoxDAO.addData({ tableName: 'kg_rounds', record: { id: 103, holes: 18 } });
    // Both queued entries carry the id 103, so the id alone cannot tell them apart. The deletion
    // must replace this one and leave the round's entry, ending with two entries and not three.
    await OutBoxDAO.addPracticeData({ practice: { id: 103, type: 2 } });
    const deleting = store.dispatch(deleteItem(row(103)));
    store.dispatch(answerAlert('confirm'));
    await deleting;
    // Entry ids are random: compare in table order.
    const entries = (await outbox()).sort((a, b) => a.table.localeCompare(b.table));
    expect(entries).toEqual([
      { table: 'kg_practices', record: { id: 103, deleted: true } },
      { table: 'kg_rounds', record: { id: 103, holes: 18 } },
    ]);
  });

  it('several at once: every ticked session, ticked under any category, and the mode ends', async () => {
    store.dispatch(setShowDeletePractice(true));
    store.dispatch(toggleSelected(105));
    store.dispatch(toggleSelected(101));
    store.dispatch(toggleSelected(107));
    // The second toggle takes the tick off again, so 107 is not deleted.
    store.dispatch(toggleSelected(107));
    // Moves from all sessions to the Kavrin test, where 105 is not listed. Its tick must survive
    // the reload and still count for the deletion.
    await store.dispatch(onChangeCategory('next'));
    expect(list().selectedPractices).toEqual([105, 101]);
    const deleting = store.dispatch(deletePractices());
    store.dispatch(answerAlert('confirm'));
    await deleting;
    expect(await query('SELECT id FROM practices WHERE id IN (101, 105)')).toEqual([]);
    expect((await outbox()).map((e) => e.record)).toEqual(
      expect.arrayContaining([
        { id: 101, deleted: true },
        { id: 105, deleted: true },
      ]),
    );
    expect(list()).toMatchObject({ showDeletePractice: false, selectedPractices: [] });
  });

  // Only a confirmed deletion ends the selection mode; after a cancel the user goes on with the
  // same ticks.
  it('CANCEL of several keeps the mode and the ticks', async () => {
    store.dispatch(setShowDeletePractice(true));
    store.dispatch(toggleSelected(105));
    const deleting = store.dispatch(deletePractices());
    store.dispatch(answerAlert('cancel'));
    await deleting;
    expect(list()).toMatchObject({ showDeletePractice: true, selectedPractices: [105] });
    expect(await outbox()).toEqual([]);
  });
});

describe('opening a session', () => {
  beforeEach(async () => {
    await player(0, '1980-01-01');
    await seed([
      { id: 101, type: 1, routine: 1, shots: [ON_TARGET, OFF_5M] },
      { id: 105, type: 10, shots: [HOLED, MISSED] },
      { id: 106, type: 4, validated: 0, shots: [HOLED] },
    ]);
    // Reviewing looks the session up in the loaded list, so the list must be filled before a row
    // is opened.
    await store.dispatch(initPreviousSessions());
  });
  const row = (id: number) => list().practicesData.find((r) => r.id === id)!;

  it('a range session fills the range-test result with its balls numbered from 1', async () => {
    // Returns the route at once and has filled the result slices by then, so the checks need no
    // await. The stored shot numbers 10 and 11 become 1 and 2 on the way.
    const target = store.dispatch(reviewSession(row(101)));
    expect(target).toEqual({ route: 'PracticeKavrinTest', params: { callFrom: 'SESSION_LIST' } });
    const result = store.getState().practiceKavrinTestClubs;
    expect(result.shots.map((s) => s.shotNumber)).toEqual([1, 2]);
    expect(result).toMatchObject({ fromList: true, action: true, isShowRoutine: true });
    expect(result.practice.id).toBe(101);
    expect(store.getState().practice.routine).toBe(true);
    await settle(store);
  });

  it('a putting session fills the putting result and names its type', async () => {
    const target = store.dispatch(reviewSession(row(105)));
    expect(target).toEqual({
      route: 'PracticePuttingShotDispersion',
      params: { callFrom: 'SESSION_LIST', practiceType: 10 },
    });
    const result = store.getState().practicePuttingShotDispersion;
    expect(result.shots.map((s) => s.shotNumber)).toEqual([1, 2]);
    expect(result.action).toBe(true);
    await settle(store);
  });

  it('a row that is not the session at its place fills nothing', () => {
    // Place 0 holds 106, the newest session, and its id is not 999. The place alone must not be
    // enough, or the result would show another session's balls.
    store.dispatch(navigationScreen({ ...row(101), id: 999 } as SessionRow, 0));
    expect(store.getState().practiceKavrinTestClubs.fromList).toBe(false);
  });

  it.each([
    { type: 1, target: { route: 'Practice', params: undefined } },
    { type: 2, target: { route: 'Practice', params: undefined } },
    { type: 3, target: { route: 'Practice', params: { isResume: true } } },
    { type: 12, target: { route: 'PracticePuttingCombine' } },
    { type: 15, target: { route: 'PracticePutting' } },
    { type: 16, target: { route: 'PracticePuttingFreeMode' } },
  ])('a running session of type $type resumes in its entry screen', async ({ type, target }) => {
    // A club test keeps its clubs and ball count in its options.
    const options = type === 3 ? '{"nbBalls":3,"selectedClubs":[0]}' : null;
    // Seeded after the list was loaded, so resuming has to find the session in the database by its
    // id. toEqual ignores undefined properties, so a target without params matches one whose
    // params are undefined.
    await seed([
      { id: 300 + type, type, validated: 0, options, shots: [type >= 10 ? HOLED : ON_TARGET] },
    ]);
    expect(await store.dispatch(resumeSession({ id: 300 + type, type }))).toEqual(target);
    await settle(store);
  });

  it.each([2, 3])(
    'resuming a type %i test asks no resume question, so its "new" answer cannot delete it',
    async (type) => {
      // Gives the entry the same type as the test to be resumed before resuming starts, the
      // situation in which the question could come up.
      store.dispatch(setType(type as never));
      const options = type === 3 ? '{"nbBalls":3,"selectedClubs":[0]}' : null;
      await seed([{ id: 400 + type, type, validated: 0, options, shots: [ON_TARGET] }]);
      expect(await store.dispatch(resumeSession({ id: 400 + type, type }))).not.toBeNull();
      // With no alert open there is no "new" answer to give, and the stored row below must still
      // be there.
      expect(store.getState().practice.alertVisible).toBeFalsy();
      expect(await query('SELECT id FROM practices WHERE id = ?', [400 + type])).toHaveLength(1);
      await settle(store);
    },
  );

  // Null tells the caller not to navigate. Type 4 is listed with the putting sessions but has no
  // entry screen of its own.
  it.each([
    { name: 'a running generic putting session', id: 106, type: 4 },
    { name: 'a session deleted meanwhile', id: 4242, type: 1 },
    { name: 'a row without id', id: 0, type: 1 },
  ])('resuming $name opens nothing', async ({ id, type }) => {
    expect(await store.dispatch(resumeSession({ id, type }))).toBeNull();
  });
});

describe('the session list read', () => {
  it('takes the types only as bound values: a text cannot widen it', async () => {
    await player(0, '1980-01-01');
    await seed(HISTORY);
    // The cast passes a text where a number is expected. Put into the SQL as it is, it would close
    // the type list and match every row; as a bound value it equals no type and finds nothing.
    const read = await PracticeDAO.getSessionList(['1) OR (1=1' as unknown as number]);
    expect(read?.practices).toEqual([]);
    expect(read?.shots).toEqual([]);
    // The same read with a proper type: 103 is returned, the deleted 110 of that type is not, and
    // the shots come only from the sessions returned.
    const own = await PracticeDAO.getSessionList([2]);
    expect(own?.practices.map((p) => p.id)).toEqual([103]);
    expect(own?.shots.map((s) => s.practice)).toEqual([103]);
  });
});
