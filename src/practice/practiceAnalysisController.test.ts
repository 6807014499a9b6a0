/*
 * Runs the practice statistics thunks against a real store and a fresh database, with a recording
 * object in place of the navigation. Tests seed sessions, set the filter through the slice's
 * setters, call play or initPracticeList, and then read the routes opened, the popup and the
 * result slices. For a golfer's sessions a local HTTP server answers instead, and those tests run
 * on real timers because the replies arrive in real time.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { setApiClientTestOptions } from '../server/apiClient';
import {
  criteriaOf,
  initPracticeList,
  onUpdateSelectedItem,
  RESULT_OPEN_DELAY_MS,
  serverBodyOf,
  setDateEnd,
  setDateStart,
  setPuttingType,
  setSegmentAddOptionSelectedIndex,
  setSegmentGreenspeedSelectedIndex,
  setSessions,
  startFilter,
} from './practiceAnalysisController';

let store: TestStore;
/**
 * Collects each navigate call in order. The array is emptied in beforeEach rather than replaced,
 * since the navigation object below keeps pushing into this same one.
 */
const opened: { route: string; params?: unknown }[] = [];
const navigation = {
  navigate: ((route: string, params?: unknown) => opened.push({ route, params })) as never,
};

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  opened.length = 0;
  await run('INSERT INTO players (id, mail) VALUES (7, ?)', ['me@example.com']);
});

afterEach(() => {
  setLogSink(null);
  // Also covers a test that fails while play has setTimeout faked; the next test would otherwise
  // start with a clock that stands still.
  vi.useRealTimers();
});

/**
 * Fields left out take the values seed gives them: three shots, validated, not deleted, green
 * speed 1 and no routine.
 */
interface SessionSpec {
  id: number;
  date: string;
  type: number;
  shots?: number;
  validated?: number;
  deleted?: number;
  greenspeed?: number;
  routine?: number;
}

async function seed(sessions: SessionSpec[]) {
  for (const s of sessions) {
    await run(
      'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather, ' +
        'greenspeed, validated, player) VALUES (?, ?, ?, 0, ?, ?, 0, 0, 0, ?, ?, 7)',
      [s.id, s.date, s.type, s.deleted ?? 0, s.routine ?? 0, s.greenspeed ?? 1, s.validated ?? 1],
    );
    // Putting types get putts from 2 on surface 10 with club 29; the others get shots from 140 on
    // surface -1 with club 7. Types from 10 upwards count as putting here.
    const putting = s.type === 4 || s.type >= 10;
    // Shot numbers restart at 1 in each session, which lets the tests see the renumbering across
    // joined sessions. With shots set to 0 the loop writes nothing and the session stays empty.
    for (let n = 1; n <= (s.shots ?? 3); n += 1) {
      await run(
        'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, ' +
          'read, slope, modified, routine) VALUES (?, ?, ?, ?, 1, 0.2, -0.3, ?, 1, 0, 0, 1)',
        [s.id, n, putting ? 10 : -1, putting ? 29 : 7, putting ? 2 : 140],
      );
    }
  }
}

/**
 * Presses play and returns once the thunk and its follow-up work have ended. fromList takes the
 * ticked rows; realTimers is for tests whose load goes through the local server.
 */
async function play(fromList = false, realTimers = false) {
  if (realTimers) {
    // The server's replies arrive on real time: the result's own delay runs on it too.
    await store.dispatch(startFilter(navigation, fromList));
    await settle(store);
    return;
  }
  // Only setTimeout is faked. The loop below needs the real setImmediate and Date.now to let
  // pending work proceed and to measure its own time limit.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  // The thunk cannot be awaited directly, because its delay only passes when the fake clock is
  // moved; the flag tells the loop when to stop.
  let finished = false;
  const done = store.dispatch(startFilter(navigation, fromList)).then(() => (finished = true));
  // The result opens a fixed delay after the load, which may wait for the network first.
  const since = Date.now();
  // A single advance would not do: the delay timer is set only after the load, so an earlier push
  // of the clock would miss it. Each round moves the clock by the full delay and then yields once,
  // for at most 30 seconds.
  while (!finished && Date.now() - since < 30_000) {
    await vi.advanceTimersByTimeAsync(RESULT_OPEN_DELAY_MS);
    await new Promise((resolve) => setImmediate(resolve));
  }
  await done;
  vi.useRealTimers();
  await settle(store);
}

const popupShown = () => store.getState().popup;

describe('whose sessions and which', () => {
  it('joins the ten newest completed own sessions by default', async () => {
    // Ids 100 to 110 fall on 10 to 20 March, one more than the default count of ten. Sessions 200
    // and 201 are newer but uncompleted or deleted, so they must not take up one of the ten
    // places.
    await seed([
      ...Array.from({ length: 11 }, (_, i) => ({
        id: 100 + i,
        date: `2026-03-${String(10 + i).padStart(2, '0')}`,
        type: 1,
      })),
      { id: 200, date: '2026-04-01', type: 1, validated: 0 },
      { id: 201, date: '2026-04-02', type: 1, deleted: 1 },
    ]);
    await play();
    expect(opened).toEqual([
      { route: 'PracticeKavrinTest', params: { callFrom: 'ANALYSIS', hideKavrinDistance: false } },
    ]);
    const balls = store.getState().practiceKavrinTestClubs.shots;
    // Ten sessions with three shots each give 30; session 100, the oldest, drops out.
    expect(balls).toHaveLength(30);
    expect(balls.map((b) => b.practice).slice(0, 3)).toEqual([110, 110, 110]);
    // The joined list is numbered 1 to 30 straight through, although each session stored its shots
    // as 1 to 3.
    expect(balls.map((b) => b.shotNumber)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  // The expected types stand newest first, as the sessions are joined: 16 on 3 January, then 15,
  // then 10. Session 4 is the newest of all but of type 1, so no putting choice may bring it in.
  it.each([
    { name: 'putting, drills', puttingType: 2, types: [15] },
    { name: 'putting, all kinds', puttingType: 0, types: [16, 15, 10] },
    { name: 'putting, combines', puttingType: 1, types: [10] },
  ])('$name', async ({ puttingType, types }) => {
    await seed([
      { id: 1, date: '2026-01-01', type: 10 },
      { id: 2, date: '2026-01-02', type: 15 },
      { id: 3, date: '2026-01-03', type: 16 },
      { id: 4, date: '2026-01-04', type: 1 },
    ]);
    store.dispatch(setSessions(4));
    store.dispatch(setPuttingType(puttingType as never));
    await play();
    expect(opened[0]).toEqual({
      route: 'PracticePuttingShotDispersion',
      params: { callFrom: 'ANALYSIS' },
    });
    const putts = store.getState().practicePuttingShotDispersion.shots;
    // Maps the seeded session ids to their types, since a putt carries only the id of its session.
    const byType: Record<number, number> = { 1: 10, 2: 15, 3: 16 };
    // A Set keeps the order of first insertion, so this checks the order of the sessions as well
    // as which ones were taken.
    expect([...new Set(putts.map((p) => byType[Number(p.practice)]))]).toEqual(types);
    expect(store.getState().practicePuttingShotDispersion.nbShots).toBe(putts.length);
  });

  it('includes both ends of a date range', async () => {
    await seed([
      { id: 1, date: '2026-02-28', type: 2 },
      { id: 2, date: '2026-03-01', type: 2 },
      { id: 3, date: '2026-03-31', type: 2 },
      { id: 4, date: '2026-04-01', type: 2 },
    ]);
    // Index 2 makes criteriaOf send the two dates and no count. Without it the dates set below
    // would be ignored.
    store.dispatch(setSegmentAddOptionSelectedIndex(2));
    store.dispatch(setDateStart('2026-03-01'));
    store.dispatch(setDateEnd('2026-03-31'));
    await play();
    const ids = new Set(store.getState().practiceKavrinTestClubs.shots.map((b) => b.practice));
    // Sessions 2 and 3 lie exactly on the limits and stay; 1 and 4 lie one day outside. The newer
    // session 3 comes first.
    expect([...ids]).toEqual([3, 2]);
  });

  // The dates come from the pickers but reach the query as bound values: a crafted text is
  // compared as a text and runs nothing.
  it('binds the dates: a crafted date runs no statement of its own', async () => {
    await seed([{ id: 1, date: '2026-03-01', type: 1 }]);
    store.dispatch(setSegmentAddOptionSelectedIndex(2));
    store.dispatch(setDateStart("2026-01-01' OR '1'='1"));
    store.dispatch(setDateEnd("2026-12-31'; DELETE FROM practices; --"));
    await play();
    expect(await query('SELECT id FROM practices')).toEqual([{ id: 1 }]);
    // The session still matches: compared as text, 2026-03-01 sorts after the start, which begins
    // with 2026-01-01, and before the end, which begins with 2026-12-31. So the range result opens
    // as usual.
    expect(opened.map((o) => o.route)).toEqual(['PracticeKavrinTest']);
  });

  it('keeps filtering on a green speed chosen under putting after the type changes', async () => {
    await seed([
      { id: 1, date: '2026-01-01', type: 1, greenspeed: 0 },
      { id: 2, date: '2026-01-02', type: 1, greenspeed: 2 },
    ]);
    store.dispatch(setSessions(4));
    store.dispatch(setSegmentGreenspeedSelectedIndex(1));
    // Changing the session type leaves the green speed index alone. Index 1 stands for the value
    // 0, so session 1 with green speed 0 remains and session 2 with 2 is filtered out.
    store.dispatch(setSessions(1));
    expect(criteriaOf(store.getState()).greenSpeed).toBe(0);
    await play();
    expect(new Set(store.getState().practiceKavrinTestClubs.shots.map((b) => b.practice))).toEqual(
      new Set([1]),
    );
  });

  // The result follows the session type chosen: under "All" every matched session, putting
  // ones included, goes to the range result.
  it('sends every session to the range result under "All", putts and club tests included', async () => {
    await seed([
      { id: 1, date: '2026-01-01', type: 1, shots: 2 },
      { id: 2, date: '2026-01-02', type: 15, shots: 5 },
      { id: 3, date: '2026-01-03', type: 3, shots: 1 },
    ]);
    await play();
    expect(opened[0]).toEqual({
      route: 'PracticeKavrinTest',
      params: { callFrom: 'ANALYSIS', hideKavrinDistance: false },
    });
    const balls = store.getState().practiceKavrinTestClubs.shots;
    // Newest first, the sessions bring one, five and two shots, eight in all, renumbered 1 to 8
    // across the three.
    expect(balls.map((b) => b.practice)).toEqual([3, 2, 2, 2, 2, 2, 1, 1]);
    expect(balls.map((b) => b.shotNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('sends putting sessions alone to the range result under "All" too', async () => {
    await seed([
      { id: 2, date: '2026-01-02', type: 15, shots: 2 },
      { id: 4, date: '2026-01-03', type: 10, shots: 2 },
    ]);
    await play();
    // The route depends on the type chosen in the form, not on the types found: only an explicit
    // choice of putting opens the putting result.
    expect(opened[0]!.route).toBe('PracticeKavrinTest');
    expect(store.getState().practiceKavrinTestClubs.shots).toHaveLength(4);
  });

  it('warns and opens nothing without a matching session', async () => {
    await play();
    expect(opened).toEqual([]);
    expect(popupShown().alertVisible).toBe(true);
    expect(popupShown().alertTitle).toBe('No training sessions with these criteria.');
    // Answers the popup so that it does not stay open. The loading count must then be back at 0,
    // as the load hides its indicator in a finally block even when nothing matches.
    store.dispatch(answerAlert('ok'));
    expect(store.getState().loading.default ?? 0).toBe(0);
  });
});

describe('the shots of the chosen sessions', () => {
  it('reads them in one trip, a few hundred ids per statement, each id bound', async () => {
    await seed([
      { id: 3, date: '2026-01-01', type: 1, shots: 2 },
      { id: 900, date: '2026-01-02', type: 1, shots: 1 },
      { id: 5, date: '2026-01-03', type: 1, shots: 1 },
      { id: 2000, date: '2026-01-04', type: 1, shots: 1 },
    ]);
    // Session 2000 is not asked for; a crafted id selects nothing more.
    const ids = [...Array.from({ length: 1200 }, (_, i) => i + 1), '5 OR 1=1'];
    // 1,201 ids need several statements, and the shots found must come back as one list. Session 5
    // precedes 900 although it is newer, so the order follows the ids and not the dates.
    const shots = await PracticeShotDAO.getShotsForPractices(ids);
    expect(shots.map((shot) => [shot.practice, shot.shotNumber])).toEqual([
      [3, 1],
      [3, 2],
      [5, 1],
      [900, 1],
    ]);
    // Without ids the answer is an empty list, not an error and not the shots of all sessions.
    expect(await PracticeShotDAO.getShotsForPractices([])).toEqual([]);
  });
});

describe('hand-pick list', () => {
  it('lists the sessions, joins the ticked ones in list order and warns when none is ticked', async () => {
    await seed([
      { id: 1, date: '2026-01-01', type: 3, shots: 0 },
      { id: 2, date: '2026-01-02', type: 1, shots: 2 },
      { id: 3, date: '2026-01-03', type: 1, shots: 3 },
    ]);
    store.dispatch(setSegmentAddOptionSelectedIndex(3));
    await store.dispatch(initPracticeList(navigation));
    expect(opened.map((o) => o.route)).toEqual(['PracticeListSelected']);
    const rows = store.getState().practiceAnalysis.practices;
    // Rows stand newest first with a running index from 0, and dates are turned from
    // year-month-day into day/month/year. Session 1 is listed although it has no shots.
    expect(rows.map((r) => [r.id, r.index, r.lblDates, r.lblShots])).toEqual([
      [3, 0, '03/01/2026', '3 Shots'],
      [2, 1, '02/01/2026', '2 Shots'],
      [1, 2, '01/01/2026', '0 Shots'],
    ]);
    // Nothing is ticked yet, because initPracticeList clears the ticks, so startFilter finds no
    // sessions and warns instead of opening a result.
    await play(true);
    expect(popupShown().alertVisible).toBe(true);
    store.dispatch(answerAlert('ok'));
    // Ticking 1, 3 and 2 and then unticking 2 leaves 1 and 3, in the order of the taps.
    // startFilter filters the rows by these ids, so the result follows the list and takes 3 before
    // 1.
    store.dispatch(onUpdateSelectedItem(true, 1));
    store.dispatch(onUpdateSelectedItem(true, 3));
    store.dispatch(onUpdateSelectedItem(true, 2));
    store.dispatch(onUpdateSelectedItem(false, 2));
    await play(true);
    // The flag is true because ticked session 1 is a club test, type 3, even though it adds no
    // shot to the result; that leaves the three shots of session 3.
    expect(opened.at(-1)).toEqual({
      route: 'PracticeKavrinTest',
      params: { callFrom: 'ANALYSIS', hideKavrinDistance: true },
    });
    expect(store.getState().practiceKavrinTestClubs.shots.map((b) => b.practice)).toEqual([
      3, 3, 3,
    ]);
  });

  it('returns to the count scope when nothing matches', async () => {
    store.dispatch(setSegmentAddOptionSelectedIndex(3));
    await store.dispatch(initPracticeList(navigation));
    expect(opened).toEqual([]);
    // initPracticeList itself sets the scope from 3 back to 1 when nothing matches, so the form is
    // not left on a hand-pick scope without a list.
    expect(store.getState().practiceAnalysis.optionSelectedIndex).toBe(1);
    expect(popupShown().alertVisible).toBe(true);
  });
});

describe("a golfer's sessions", () => {
  // Each case adds one scope to the same base: a count is repeated as nbRounds, dates lose their
  // hyphens, and no scope adds nothing. The base fields must pass through unchanged.
  it.each([
    {
      name: 'last N',
      criteria: { numberOfPractices: 10 },
      body: { numberOfPractices: 10, nbRounds: 10 },
    },
    {
      name: 'dates',
      criteria: { dateStart: '2026-03-01', dateEnd: '2026-03-31' },
      body: { dateStart: '20260301', dateEnd: '20260331' },
    },
    { name: 'all', criteria: {}, body: {} },
  ])('sends the $name scope', ({ criteria, body }) => {
    const base = {
      friend: 9,
      practiceType: 0,
      puttingType: 0,
      greenSpeed: -2,
      wind: -2,
      weather: -2,
      rain: -2,
    };
    expect(serverBodyOf({ ...base, ...criteria })).toEqual({ ...base, ...body });
  });

  let server: Server | null = null;
  // The address is reset before the server closes, so no later test sends its calls there. Tests
  // that started no server take the other branch and resolve at once.
  afterEach(async () => {
    setApiClientTestOptions({ serverAddress: null });
    await new Promise((resolve) => (server ? server.close(resolve) : resolve(null)));
    server = null;
  });

  // Starts a local server whose reply depends on the request path, and points the API client at
  // it. The returned array fills as requests arrive, so read it only after the load has finished.
  async function serve(answer: (path: string) => unknown) {
    const bodies: unknown[] = [];
    server = createServer((req, res) => {
      let text = '';
      req.on('data', (chunk: Buffer) => (text += chunk.toString()));
      req.on('end', () => {
        bodies.push(JSON.parse(text || '{}'));
        res.setHeader('Content-Type', 'application/json');
        res.end(JSON.stringify(answer(req.url ?? '')));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before the address is passed on.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    setApiClientTestOptions({
      serverAddress: `http://127.0.0.1:${(server!.address() as AddressInfo).port}`,
    });
    return bodies;
  }

  // Opens a golfer's profile in the store. With an id there, criteriaOf adds friend and
  // getPractices asks the server instead of the device.
  const asGolfer = () => store.dispatch({ type: 'COMMUNITY_PROFILE/FRIEND', payload: { id: 9 } });

  it("loads the golfer's putting sessions from the server", async () => {
    const bodies = await serve((path) =>
      path.includes('shots')
        ? {
            connexion: 'true',
            shots: [
              {
                practice: 5,
                shotNumber: 1,
                club: 29,
                surface: 10,
                x: 0,
                y: 0,
                distanceToHole: 2,
                well_read: 1,
                quality: 1,
                slope: 0,
                routine: 1,
              },
            ],
          }
        : {
            connexion: 'true',
            practices: [{ id: 5, dateRound: '2026-01-01', type: 15, routine: '1', validated: 1 }],
          },
    );
    store.dispatch(setSessions(4));
    asGolfer();
    expect(criteriaOf(store.getState()).friend).toBe(9);
    await play(false, true);
    // Sessions and shots are requested together and either may arrive first. Both calls are given
    // the same body, so checking the first one is enough.
    expect(bodies[0]).toMatchObject({
      friend: 9,
      practiceType: 4,
      numberOfPractices: 10,
      nbRounds: 10,
    });
    // The only putt has x and y of 0, and the holed share is 100: the server's shot has passed
    // through the conversion and the joining into the putting result.
    expect(store.getState().practicePuttingShotDispersion.lblKGHoled).toBe('100');
  });

  it('warns on a refusal and leaves no loading up', async () => {
    // A refused reply becomes empty lists rather than an exception, so the golfer's case ends in
    // the same warning as a filter without matches.
    await serve(() => ({ connexion: 'false' }));
    asGolfer();
    await play(false, true);
    expect(opened).toEqual([]);
    expect(popupShown().alertVisible).toBe(true);
    expect(store.getState().loading.default ?? 0).toBe(0);
  });
});
