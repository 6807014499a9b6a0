/*
 * Runs the thunks of the combine putting series against a fresh database, with the server calls
 * mocked, and checks both the slice and the stored rows. Helpers open a series and press putts
 * through the same actions in each test, or write a half-played session straight into the tables
 * for the resume tests. Saves are started without being awaited by the presses, so a test waits
 * for writesDone, and usually settle, before it queries. The store and the spies are shared
 * variables that are set anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { setLogSink } from '../data/logging';
import type { PracticeRow } from '../data/records/Practice';
import { answerAlert } from '../kit/alerts';
import { HTTPManager } from '../server/HTTPManager';
import {
  checkPracticeInPlay,
  initCombineMini,
  initCombinePro,
  initPracticeKavrinDataEntryTab,
  resetDataEntry,
  resumePracticeCombine,
  scatterGraphPointChange,
  scatterGraphSizeChange,
  selectMissHit,
  setRoutine,
} from './practiceCombineController';
import { practiceSlice } from './practiceReducer';
import { writesDone } from './range/rangeSession';

let store: TestStore;
let push: ReturnType<typeof vi.spyOn>;
let practiceEnd: ReturnType<typeof vi.spyOn>;

/**
 * The id of the only row in players. It differs from the student's id, so the coach test can tell
 * the two owners apart.
 */
const ME = 7;
const STUDENT = { id: 42, gender: 1, birthdate: '2015-05-05' };

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  // A player on the strict shot table (female): the putts still score on the putting table.
  await run(
    "INSERT INTO players (id, mail, gender, birthdate, kvScore, kvDate) VALUES (?, 'me@example.com', 1, '1980-01-01', '11', '2020-01-01')",
    [ME],
  );
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  // This call fails in every test, so the rows and queue entries expected below have to come about
  // without it.
  vi.spyOn(HTTPManager, 'updatePracticeStatus').mockRejectedValue(new Error('Network Error'));
  push = vi
    .spyOn(HTTPManager, 'pushNotificationForStudentCoachAddResource')
    .mockResolvedValue(undefined);
  practiceEnd = vi.spyOn(HTTPManager, 'loadApiForPracticeEnd').mockResolvedValue(undefined);
});

afterEach(async () => {
  // No save of a test may land in the next test's database.
  await writesDone();
  vi.restoreAllMocks();
  setLogSink(null);
});

const combine = () => store.getState().practiceCombine;
const practices = () => query('SELECT * FROM practices ORDER BY id');
const me = async () => (await query('SELECT kvScore, kvDate FROM players'))[0]!;
/**
 * Sorted by shot number, so index 0 is putt 1 and index 1 is putt 2 in the assertions.
 */
const puttsOf = (id: number) =>
  query(
    'SELECT shotNumber, quality, x, y, distanceToHole, slope FROM practiceshots WHERE practice = ? ORDER BY shotNumber',
    [id],
  );
/**
 * Queued records are kept as JSON text, hence the parse; the date order gives them in the order
 * they were queued.
 */
const queuedPractices = async () =>
  (await query("SELECT record FROM outboxes WHERE table_name = 'kg_practices' ORDER BY date")).map(
    (row) => JSON.parse(String(row.record)) as { id: number; validated: number },
  );

/**
 * Type 10 opens the MINI series and 11 to 14 a PRO round. The canvas size is set last but before
 * any putt, because the touch points in play are pixels on a 200 by 200 canvas.
 */
async function openSeries(type: 10 | 11 | 12 | 13 | 14) {
  if (type === 10) await store.dispatch(initCombineMini());
  else await store.dispatch(initCombinePro(type));
  await store.dispatch(initPracticeKavrinDataEntryTab());
  store.dispatch(scatterGraphSizeChange({ w: 200, h: 200 }));
}

/** Plays `count` putts: every third holed, the others marked beside the hole. */
function play(count: number) {
  // The count starts again with each call, so the first putt of every call is holed. play(15)
  // holes putts 1, 4, 7, 10 and 13, and play(1) always holes its putt.
  for (let i = 0; i < count; i += 1) {
    store.dispatch(scatterGraphPointChange({ x: 130, y: 110 }));
    store.dispatch(selectMissHit(i % 3 === 0 ? 1 : 0));
  }
}

/**
 * Without extras the session is open and has no player, which makes it the signed-in user's own. A
 * test that stores two sessions passes its own ids, since the default is fixed.
 */
async function storedCombine(type: number, putts: number, extra: Partial<PracticeRow> = {}) {
  const id = extra.id ?? 1_700_000_000;
  await run(
    'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, validated, options, wind, weather, rain, greenspeed, player) VALUES (?, ?, ?, 1, 0, 0, ?, NULL, 1, 0, 0, 1, ?)',
    [id, extra.dateRound ?? '2024-03-01', type, extra.validated ?? 0, extra.player ?? null],
  );
  for (let n = 1; n <= putts; n += 1) {
    await run(
      'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, read, slope, modified) VALUES (?, ?, 10, 29, 0, 0.4, 0.2, 2.4, 1, 2, 1)',
      [id, n],
    );
  }
  // Read back from the table, so resumePracticeCombine gets a row as the database returns it.
  return (await query('SELECT * FROM practices WHERE id = ?', [id]))[0] as unknown as PracticeRow;
}

describe('a combine series', () => {
  it.each([
    ['metric', '1/15', '2.4 m', '2%', 1],
    ['imperial', '1/15', '8 ft', '2%', 1],
  ])('MINI in %s units opens on putt 1', async (unitSystem, number, distance, slope, picture) => {
    // The unit has to be stored before the series opens, as the labels are built then. The same
    // first distance shows as 2.4 m or, rounded from 7.87, as 8 ft.
    await SettingsDAO.saveData('unit_system', unitSystem);
    // As in the app, the signed-in player's row is already kept: reading it takes no trip, while
    // the changed unit has to be read from the database.
    await PlayerDAO.getPlayer();
    await openSeries(10);
    expect(combine()).toMatchObject({
      lblShotNumber: number,
      lblCombineDistance: distance,
      lblSlopeText: slope,
      imgSlope: picture,
      lblZoom: 'x16',
      tabActived: 2,
      nbBalls: 15,
    });
  });

  it('a MINI series stores one row, validates it and puts the shown score on the player', async () => {
    await openSeries(10);
    // All fifteen presses happen without a pause, before any save can finish. The single row
    // expected below shows that only the first putt creates the session and the others join it.
    play(15);
    await writesDone();
    await settle(store);
    const rows = await practices();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ type: 10, validated: 1, options: '', coach: null });
    const putts = await puttsOf(Number(rows[0]!.id));
    expect(putts).toHaveLength(15);
    // play marks a point before a holed press too, yet putt 1 is stored at 0, 0: a holed putt does
    // not keep the marked point.
    expect(putts[0]).toMatchObject({
      shotNumber: 1,
      quality: 1,
      x: 0,
      y: 0,
      distanceToHole: 2.4,
      slope: 2,
    });
    // Putt 2 has another distance and slope than putt 1, so each stored putt carries the values of
    // its own place in the series.
    expect(putts[1]).toMatchObject({ quality: 0, distanceToHole: 3.4, slope: -1 });
    // Fifteen saves leave a single queue entry, and it holds the validated state.
    expect(await queuedPractices()).toEqual([expect.objectContaining({ validated: 1 })]);
    expect(combine()).toMatchObject({ isFinish: true, lblShotNumber: '15/15' });
    // The progress shown, the stored score and the result's scale are the same.
    expect(`${String((await me()).kvScore)}%`).toBe(combine().lblProgress);
    expect((await me()).kvDate).toBe(rows[0]!.dateRound);
    expect(practiceEnd).toHaveBeenCalledTimes(1);
    // A press after the last putt changes nothing.
    store.dispatch(selectMissHit(1));
    expect(combine().shots).toHaveLength(15);
  });

  it('the end stores what the series held, also when the screen resets right after the last putt', async () => {
    // Fourteen of the fifteen putts are stored, so the one putt played below ends the series. The
    // session's date differs from the player's score date, which makes a stored score visible in
    // kvDate.
    const row = await storedCombine(10, 14, { dateRound: '2024-02-02' });
    await store.dispatch(resumePracticeCombine(row));
    const expected = combine().shots.length;
    expect(expected).toBe(14);
    play(1);
    // The reset follows in the same turn as the last press, so the end must work from values it
    // took before the slice was emptied.
    store.dispatch(resetDataEntry());
    await writesDone();
    await settle(store);
    expect(await me()).toMatchObject({ kvDate: '2024-02-02' });
    expect(Number((await me()).kvScore)).toBeGreaterThan(0);
    expect((await practices())[0]).toMatchObject({ id: row.id, validated: 1 });
    // -1 is the id of an empty session: the late save has not put its record back into the reset
    // slice.
    expect(combine().practice.id).toBe(-1);
  });

  it('a resumed series whose putts are all stored is validated; its score is not stored again', async () => {
    const row = await storedCombine(10, 15);
    // Only watches the call; without a mock implementation the real method would still run.
    const save = vi.spyOn(PlayerDAO, 'saveData');
    await store.dispatch(resumePracticeCombine(row));
    // The entry view's set-up refreshes the ended series again.
    await store.dispatch(initPracticeKavrinDataEntryTab());
    await settle(store);
    expect(combine().isFinish).toBe(true);
    expect((await practices())[0]).toMatchObject({ validated: 1 });
    // One entry although the ended series was refreshed twice.
    expect(await queuedPractices()).toEqual([
      expect.objectContaining({ id: row.id, validated: 1 }),
    ]);
    expect(save).not.toHaveBeenCalled();
    expect(await me()).toMatchObject({ kvScore: 11, kvDate: '2020-01-01' });
    expect(practiceEnd).not.toHaveBeenCalled();
  });

  it("a coach's series is the student's and leaves the coach's own score alone", async () => {
    // Set before the series opens, so the session belongs to the student from its first putt.
    store.dispatch(practiceSlice.actions.setStudent(STUDENT));
    await openSeries(11);
    play(30);
    await writesDone();
    await settle(store);
    expect((await practices())[0]).toMatchObject({
      type: 11,
      player: STUDENT.id,
      coach: ME,
      validated: 1,
    });
    expect(await me()).toMatchObject({ kvScore: 11, kvDate: '2020-01-01' });
    // One notification for the whole series, not one for each of the 30 putts.
    expect(push).toHaveBeenCalledTimes(1);
    expect(practiceEnd).not.toHaveBeenCalled();
  });

  it('the routine switch records the routine face; off it records none', async () => {
    store.dispatch(setRoutine(true));
    await openSeries(10);
    play(1);
    store.dispatch(setRoutine(false));
    play(1);
    // The switch is looked at for each putt, so it can change within a series: the first putt has
    // the default face 1, the second null.
    expect(combine().shots.map((s) => s.routine)).toEqual([1, null]);
  });
});

describe('resume check', () => {
  it('a resumed PRO round 3 goes on with its own distances after the stored putts', async () => {
    const row = await storedCombine(13, 4);
    await store.dispatch(resumePracticeCombine(row));
    // Four stored putts make the next one number 5. The stored putts have slope 2, so the 1% shown
    // comes from the round's own list and not from them.
    expect(combine()).toMatchObject({
      type: 13,
      lblShotNumber: '5/30',
      lblCombineDistance: '2.4 m',
      lblSlopeText: '1%',
    });
    expect(store.getState().practice.isResume).toBe(true);
  });

  // Each stored session is id, type, validated and date. An open session older than a validated
  // one is not offered, and between two open ones the higher id wins even with the earlier date.
  it.each([
    [
      'the newest MINI validated, an older one not',
      [10],
      [
        [1_600_000_000, 10, 0, '2024-01-01'],
        [1_600_000_100, 10, 1, '2024-01-02'],
      ],
      null,
    ],
    [
      'PRO offers the higher id',
      [11, 12, 13, 14],
      [
        [1_600_000_000, 11, 0, '2024-01-05'],
        [1_600_000_100, 13, 0, '2024-01-01'],
      ],
      1_600_000_100,
    ],
    ['MINI does not offer a PRO round', [10], [[1_600_000_000, 12, 0, '2024-01-01']], null],
  ] as const)('%s', async (_name, types, rows, offered) => {
    for (const [id, type, validated, dateRound] of rows)
      await storedCombine(type, 1, { id, validated, dateRound });
    // Resolves to whether a question was shown. The cases that offer nothing end two lines below,
    // as there is no alert to answer.
    const shown = await store.dispatch(checkPracticeInPlay(types, () => undefined));
    expect(shown).toBe(offered !== null);
    if (offered === null) return;
    store.dispatch(answerAlert('resume'));
    await settle(store);
    expect(combine().practice.id).toBe(offered);
  });

  it("in coach mode only the student's sessions are looked at", async () => {
    // This session has no player, so it is the coach's own and must not be offered once a student
    // is set.
    await storedCombine(10, 1);
    store.dispatch(practiceSlice.actions.setStudent(STUDENT));
    expect(await store.dispatch(checkPracticeInPlay([10], () => undefined))).toBe(false);
    await storedCombine(10, 1, { id: 1_700_000_500, player: STUDENT.id });
    expect(await store.dispatch(checkPracticeInPlay([10], () => undefined))).toBe(true);
  });

  it('"New Session" on the open series empties it at once: no putt goes under the deleted row, and it is never offered again', async () => {
    const row = await storedCombine(12, 3);
    await store.dispatch(resumePracticeCombine(row));
    // Stands for opening the round choice. It does nothing here, so the state checked next is what
    // "New Session" alone leaves behind.
    const start = vi.fn();
    expect(await store.dispatch(checkPracticeInPlay([11, 12, 13, 14], start))).toBe(true);
    store.dispatch(answerAlert('new'));
    await settle(store);
    expect(start).toHaveBeenCalledTimes(1);
    // The round choice was cancelled: the state holds no stored session any more.
    expect(combine().practice.id).toBe(-1);
    expect(await practices()).toEqual([]);
    // The putts go together with their session; otherwise they would stay behind under an id that
    // no longer exists.
    expect(await puttsOf(row.id)).toEqual([]);
    expect(await store.dispatch(checkPracticeInPlay([11, 12, 13, 14], start))).toBe(false);
    await openSeries(12);
    play(1);
    await writesDone();
    await settle(store);
    const rows = await practices();
    expect(rows).toHaveLength(1);
    // A new id shows that the putt opened a session of its own and did not bring the deleted one
    // back.
    expect(rows[0]!.id).not.toBe(row.id);
    expect(await puttsOf(Number(rows[0]!.id))).toHaveLength(1);
  });
});
