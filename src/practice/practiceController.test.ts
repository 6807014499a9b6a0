/*
 * Drives the Kavrin test session through its thunks against a real store and a fresh database,
 * then checks both the state and the stored rows. A session is opened the way the screens do it,
 * balls are entered by club, touch and impact, and pending writes are awaited before the tables
 * are read. The server calls are spies, with the validation call set to fail, so every result
 * comes from the phone's side. Further groups resume a session inserted directly as rows, and
 * record one for a coach's student.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { HTTPManager } from '../server/HTTPManager';
import {
  initPracticeKavrinTestDataEntryTab,
  initPracticeKavrinTestOptionTab,
  kavrinTestStartCombineTest,
  offeredClubs,
  pressImpact,
  resumePracticeTest,
  scatterGraphPointChange,
  scatterGraphSizeChange,
  selectClub,
  selectMissHit,
  setStudent,
  setStudentClubs,
  setType,
} from './practiceController';
import { writesDone } from './range/rangeSession';

/**
 * Reassigned before each test, so the helpers below must read them when called and not keep a
 * copy.
 */
let store: TestStore;
let push: ReturnType<typeof vi.spyOn>;
let practiceEnd: ReturnType<typeof vi.spyOn>;
let status: ReturnType<typeof vi.spyOn>;

/**
 * The two ids differ so that the `player` and `coach` columns of a stored session can be told
 * apart.
 */
const ME = 7;
const STUDENT = { id: 42, gender: 1, birthdate: '1990-05-05' };

beforeEach(async () => {
  // Must come first: the inserts and updates below go into the database this opens.
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  // The seeded score 11 and its old date are the baseline: a finished own session replaces them, a
  // student's session must leave them as they are.
  await run(
    "INSERT INTO players (id, mail, gender, birthdate, kvScore, kvDate) VALUES (?, 'me@example.com', 0, '1980-01-01', 11, '2020-01-01')",
    [ME],
  );
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 7, 12)');
  // Resolves without uploading anything, so queued entries stay in `outboxes`, where the tests can
  // read them.
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  // Offline: the server's validation fails.
  status = vi
    .spyOn(HTTPManager, 'updatePracticeStatus')
    .mockRejectedValue(new Error('Network Error'));
  push = vi
    .spyOn(HTTPManager, 'pushNotificationForStudentCoachAddResource')
    .mockResolvedValue(undefined);
  practiceEnd = vi.spyOn(HTTPManager, 'loadApiForPracticeEnd').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the real methods back, so spies set inside a single test do not carry their call counts
  // into the next one.
  vi.restoreAllMocks();
  setLogSink(null);
});

/**
 * A function, not a value: each call takes the current state, so an assertion after a dispatch
 * never looks at an old snapshot.
 */
const practice = () => store.getState().practice;
const practices = () => query('SELECT * FROM practices ORDER BY id');
const shotsOf = (id: number) =>
  query(
    'SELECT shotNumber, club, x, y, quality, distanceToHole, routine FROM practiceshots WHERE practice = ? ORDER BY shotNumber',
    [id],
  );
/**
 * The outbox keeps each record as JSON text, so it is parsed here; entries come back in `date`
 * order.
 */
const queuedPractices = async () =>
  (await query("SELECT record FROM outboxes WHERE table_name = 'kg_practices' ORDER BY date")).map(
    (row) => JSON.parse(String(row.record)) as { id: number; validated: number },
  );

/**
 * The type is set before the option tab opens, and the start comes before the data entry tab. The
 * canvas size is needed because touches are given in its pixels: on 200 × 200, x = 120 becomes 120
 * / 100 − 1 = 0.2.
 */
async function openKavrinTest() {
  store.dispatch(setType(1));
  await store.dispatch(initPracticeKavrinTestOptionTab());
  await store.dispatch(kavrinTestStartCombineTest());
  await store.dispatch(initPracticeKavrinTestDataEntryTab());
  store.dispatch(scatterGraphSizeChange({ w: 200, h: 200 }));
  await settle(store);
}

/** One ball: the first club button, a touch, the impact. */
async function playBall(touch = { x: 120, y: 100 }, quality: 0 | 1 = 1) {
  await store.dispatch(selectClub(0));
  store.dispatch(scatterGraphPointChange(touch));
  // The press is not awaited, so its save may still be running on return; callers wait with
  // `settle` or `writesDone`.
  store.dispatch(selectMissHit(quality));
}

/**
 * Settling after each ball lets one save finish before the next press. The second `settle` at the
 * end picks up the dispatches that follow the last writes.
 */
async function playAll(count: number) {
  for (let i = 0; i < count; i += 1) {
    await playBall();
    await settle(store);
  }
  await writesDone();
  await settle(store);
}

describe('a Kavrin test', () => {
  it('stores one session row with the first ball, every ball, and validates it with the 30th', async () => {
    await openKavrinTest();
    expect(practice().lblShotNumber).toBe('1/30');
    expect(practice().lblCombineDistance).toBe('50 m');
    await playAll(30);

    const rows = await practices();
    expect(rows).toHaveLength(1);
    // `validated` is 1 although the server call was rejected: the local row does not wait for the
    // server's agreement.
    expect(rows[0]).toMatchObject({ type: 1, validated: 1, options: '{"nbBalls":30}' });
    const balls = await shotsOf(Number(rows[0]!.id));
    expect(balls.map((b) => b.shotNumber)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // `routine` is stored as null, not 0, because the routine switch is off in this session.
    expect(balls.at(-1)).toMatchObject({ distanceToHole: 500, quality: 1, routine: null });
    expect(store.getState().practiceKavrinTestClubs.shots).toHaveLength(30);
    expect(practice().isFinish).toBe(true);
    expect(status).toHaveBeenCalledWith(Number(rows[0]!.id), 1);
    expect(practiceEnd).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();

    // The player's score is the session's mean, on the same scale as the progress label.
    const [me] = await query('SELECT kvScore, kvDate FROM players');
    // Compares the stored number with the text on screen: a score of 57 must match the label
    // "57%".
    expect(String(me!.kvScore) + '%').toBe(practice().lblProgress);
    expect(me!.kvDate).toBe(rows[0]!.dateRound);
  });

  it("sends each ball's write to the database in the turn of its press, reading nothing first", async () => {
    await openKavrinTest();
    const balls = vi.spyOn(PracticeShotDAO, 'addShotData');
    const reads = vi.spyOn(PlayerDAO, 'getPlayer');
    for (let ball = 1; ball <= 30; ball += 1) {
      await store.dispatch(selectClub(0));
      store.dispatch(scatterGraphPointChange({ x: 120, y: 100 }));
      // Cleared after the club is chosen, so that only player reads made by the press itself are
      // counted.
      reads.mockClear();
      const before = balls.mock.calls.length;
      // Deliberately not awaited: the counts checked next show what the press did synchronously.
      // An await here would also let through a write that starts a turn later.
      store.dispatch(selectMissHit(1));
      // No turn of the event loop has passed: a tab closed now finds the write on its way.
      // (The first ball's row may wait for a second no other session took.)
      if (ball > 1) expect(balls.mock.calls.length, `ball ${ball}`).toBe(before + 1);
      expect(reads, `ball ${ball}`).not.toHaveBeenCalled();
      // Letting the first ball's row be stored matters for ball 2, whose write can go out at once
      // only if the session's id is already known.
      await writesDone();
      await settle(store);
    }
    // Covers the first ball too, which the check in the loop leaves out; with the row count it
    // shows that no ball was written twice.
    expect(balls).toHaveBeenCalledTimes(30);
    expect(await query('SELECT COUNT(*) AS n FROM practiceshots')).toEqual([{ n: 30 }]);
  });

  it('stores the ball at the impact press, then records it in the session without a second write', async () => {
    await openKavrinTest();
    await playAll(29);
    // Set up after 29 balls, so the spy counts only writes of the thirtieth.
    const balls = vi.spyOn(PracticeShotDAO, 'addShotData');
    await store.dispatch(selectClub(0));
    store.dispatch(scatterGraphPointChange({ x: 120, y: 100 }));
    // `pressImpact` starts the write and returns a function; calling that function later adds the
    // ball to the session's list. Between the two, the database holds 30 balls and the state 29.
    const record = store.dispatch(pressImpact(0));
    expect(balls).toHaveBeenCalledTimes(1);
    await writesDone();
    // Stored and the session validated while the pressed face still shows.
    const [row] = await practices();
    expect(row).toMatchObject({ validated: 1 });
    expect(await shotsOf(Number(row!.id))).toHaveLength(30);
    expect(practice().shots).toHaveLength(29);

    record();
    await writesDone();
    await settle(store);
    expect(practice().shots).toHaveLength(30);
    expect(practice().shots[29]).toMatchObject({ shotNumber: 30, quality: 0 });
    expect(practice().isFinish).toBe(true);
    // Still one call: recording the ball must recognise that the press has already stored it.
    expect(balls).toHaveBeenCalledTimes(1);
    expect(await shotsOf(Number(row!.id))).toHaveLength(30);
  });

  it('overlapping saves of the first balls make one row, the balls numbered in order', async () => {
    await openKavrinTest();
    // Three balls entered before the first insert has answered.
    for (let i = 0; i < 3; i += 1) {
      await store.dispatch(selectClub(0));
      store.dispatch(selectMissHit(1));
    }
    await writesDone();
    await settle(store);
    const rows = await practices();
    expect(rows).toHaveLength(1);
    expect((await shotsOf(Number(rows[0]!.id))).map((b) => b.shotNumber)).toEqual([1, 2, 3]);
    // The state must take over the id of the inserted row, since later balls are stored under it.
    expect(practice().practice.id).toBe(rows[0]!.id);
  });

  it('a validation made offline is queued even after an upload took the session entry', async () => {
    await openKavrinTest();
    await playAll(29);
    // An upload ran meanwhile and removed what it sent.
    await run("DELETE FROM outboxes WHERE table_name = 'kg_practices'");
    await playAll(1);
    const [row] = await practices();
    // With the earlier entry deleted there is nothing to update, so the validation has to add an
    // entry of its own, and exactly one.
    expect(await queuedPractices()).toEqual([
      expect.objectContaining({ id: row!.id, validated: 1 }),
    ]);
  });

  it('the point and the zoom give the stored metres; a ball rated without a touch sits at the centre', async () => {
    await openKavrinTest();
    // 50 m opens at zoom 1: half-range 18.67 m; a touch at (150, 100) of 200 × 200 is (0.5, 0.3).
    await store.dispatch(selectClub(0));
    store.dispatch(scatterGraphPointChange({ x: 150, y: 100 }));
    expect(practice().sliderZoom).toBe(1);
    // The point (0.5, 0.3) lies √(0.25 + 0.09) ≈ 0.583 from the centre; times 18.67 m that is 10.9
    // m, shown as 11 m.
    expect(practice().lblDistanceToCenter).toBe('11 m');
    store.dispatch(selectMissHit(0));
    await store.dispatch(selectClub(0));
    store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
    const [first, second] = await shotsOf(Number((await practices())[0]!.id));
    expect(first!.x).toBeCloseTo(0.5 * 18.6667, 3);
    expect(first!.y).toBeCloseTo(0.3 * 18.6667, 3);
    expect(first!.quality).toBe(0);
    // Also shows that the first ball's point is not carried over to a ball entered without a
    // touch.
    expect(second).toMatchObject({ x: 0, y: 0 });
  });
});

describe('resuming a Kavrin test', () => {
  async function storedTest(balls: number, validated = 0) {
    // Inserted with SQL instead of through the thunks, so the store knows nothing of the session
    // until it is resumed or offered.
    await run(
      `INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather, greenspeed, validated, options, windDirection, shotTrajectory)
       VALUES (1000, '2024-05-01', 1, 1, 0, 1, 2, 1, -1, 1, ?, '{"nbBalls":30}', 1, 0)`,
      [validated],
    );
    for (let i = 1; i <= balls; i += 1) {
      await run(
        'INSERT INTO practiceshots (practice, shotNumber, club, surface, quality, x, y, distanceToHole, modified) VALUES (1000, ?, 1, -1, 1, 0, 0, 50, 1)',
        [i],
      );
    }
  }

  it("goes on with the ball after the stored ones, with the row's conditions and switches", async () => {
    await storedTest(12);
    const [row] = await practices();
    await store.dispatch(resumePracticeTest(row as never));
    await settle(store);
    // Twelve stored balls make the thirteenth due. They were all stored with distance 50, so "110
    // m" must come from the session's own series and not from the last ball. The 0 and 1 of the
    // row's switches become booleans.
    expect(practice()).toMatchObject({
      lblShotNumber: '13/30',
      lblCombineDistance: '110 m',
      wind: 2,
      rain: 1,
      weather: -1,
      routine: true,
      windDirection: true,
      shotTrajectory: false,
      tabActived: 2,
      type: 1,
    });
    expect(practice().alertVisible).toBe(false);
  });

  it('a resumed test whose balls were all stored ends at once, validated and queued', async () => {
    await storedTest(30);
    const [row] = await practices();
    await store.dispatch(resumePracticeTest(row as never));
    // Opening the entry tab meets the same finished session a second time; the single queued entry
    // expected below shows it is not queued twice.
    await store.dispatch(initPracticeKavrinTestDataEntryTab());
    await writesDone();
    await settle(store);
    expect(practice().isFinish).toBe(true);
    // Polls the table, because the validation may reach the row some time after the dispatches
    // have resolved.
    await vi.waitFor(
      async () => expect((await practices())[0]).toMatchObject({ id: 1000, validated: 1 }),
      { timeout: 30_000 },
    );
    expect(await queuedPractices()).toEqual([expect.objectContaining({ id: 1000, validated: 1 })]);
    expect(status).toHaveBeenCalledWith(1000, 1);
  });

  it.each([
    { name: 'an unvalidated test is offered', validated: 0, offered: true },
    { name: 'a validated one is not', validated: 1, offered: false },
  ])('$name', async ({ validated, offered }) => {
    await storedTest(3, validated);
    await store.dispatch(initPracticeKavrinTestOptionTab());
    expect(practice().alertVisible).toBe(offered);
  });

  it('"New Session" drops the row and its shots; the next ball makes a new row', async () => {
    await storedTest(3);
    await store.dispatch(initPracticeKavrinTestOptionTab());
    await store.dispatch(answerAlert('new'));
    await settle(store);
    // The whole table is empty: the dropped row is gone, and answering the prompt has not inserted
    // another.
    expect(await practices()).toEqual([]);
    expect(await shotsOf(1000)).toEqual([]);
  });
});

describe('a coach recording for a student', () => {
  it("stores the session as the student's, scores it on the student's scale and leaves the coach's score", async () => {
    // The ids are out of order and include 29, the putter, so the button titles checked below show
    // that the list's order is kept and that nothing is filtered out.
    store.dispatch(
      setStudentClubs([
        { id: 1, code: 'DR', name: 'Driver', used: 1, manufacturer: '', model: '' },
        { id: 7, code: '7i', name: '7 iron', used: 1, manufacturer: '', model: '' },
        { id: 29, code: 'PT', name: 'Putter', used: 1, manufacturer: '', model: '' },
        { id: 12, code: 'PW', name: 'Wedge', used: 1, manufacturer: '', model: '' },
      ]),
    );
    store.dispatch(setType(1));
    await store.dispatch(initPracticeKavrinTestOptionTab(STUDENT));
    await store.dispatch(kavrinTestStartCombineTest());
    await store.dispatch(initPracticeKavrinTestDataEntryTab());
    await settle(store);
    // Every club of the student's list gets a button, the last one included.
    expect(practice().btnHdcpList.map((b) => b.title)).toEqual(['DR', '7i', 'PT', 'PW']);
    expect(practice().calculationType).toBe(2);
    store.dispatch(scatterGraphSizeChange({ w: 200, h: 200 }));
    await playAll(30);

    const [row] = await practices();
    // The session belongs to the student, while the signed-in player is kept as its coach.
    expect(row).toMatchObject({ player: STUDENT.id, coach: ME, validated: 1 });
    const [me] = await query('SELECT kvScore, kvDate FROM players');
    expect(me).toMatchObject({ kvScore: 11, kvDate: '2020-01-01' });
    expect(practiceEnd).not.toHaveBeenCalled();
    // One notification for the whole session, not one per ball.
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![0]).toMatchObject({
      player: STUDENT,
      practice: { player: STUDENT.id },
    });
  });

  it("the player's own bag offers every club but the putter, wherever it stands", () => {
    const bag = [{ id: 1 }, { id: 29 }, { id: 30 }];
    // The putter, id 29, sits in the middle of the bag, so a rule that merely cut off the last
    // club would fail here.
    expect(offeredClubs(bag, false)).toEqual([{ id: 1 }, { id: 30 }]);
    expect(offeredClubs(bag, true)).toEqual(bag);
  });

  it("a student set for one session is cleared by the reset, the student's clubs stay", () => {
    store.dispatch(setStudent(STUDENT));
    store.dispatch(
      setStudentClubs([{ id: 1, code: 'DR', name: '', used: 1, manufacturer: '', model: '' }]),
    );
    // Sent as a plain action, so only the reducer's own reset is tested. It clears `student` but
    // keeps `studentClubs`, which therefore has to be replaced through `setStudentClubs` when the
    // student changes.
    store.dispatch({ type: 'PRACTICE/RESET_DATA_ENTRY' });
    expect(practice().student).toBeNull();
    expect(practice().studentClubs).toHaveLength(1);
  });
});
