/*
 * Drives the putting drill (type 15) and the custom session (type 16) through their thunks over a
 * real store and a new database per test, then compares slice state, stored rows and queued outbox
 * records. Server calls are replaced by spies, with the status update failing as if offline. A
 * typical test prepares the options, starts or resumes a session, presses putts without awaiting
 * them, and then waits for `writesDone` and `settle` before it queries the tables. That wait
 * matters because a press returns before its rows are written. Spy counts tell apart the endings
 * of a player's own session and a coach's session for a student.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { PracticeShotDAO } from '../data/dao/PracticeShotDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { setLogSink } from '../data/logging';
import type { PracticeRow } from '../data/records/Practice';
import { answerAlert } from '../kit/alerts';
import { HTTPManager } from '../server/HTTPManager';
import {
  PickerMaxChanged,
  PickerMinChanged,
  hideTutorial,
  initPracticeKavrinPuttingOption,
  initPracticePutting,
  setPickerviewBalls,
  setSwitchRoutine,
  sliderSlopeMaxChanged,
  sliderSlopeMinChanged,
  startCombineTest,
} from './practicePuttingController';
import {
  checkSessionInPlay,
  endCustom,
  resetData,
  resumePracticeCustomTest,
  resumePracticeDrill,
  scatterGraphPointChange,
  scatterGraphSizeChange,
  selectMissHit,
  selectMissHitCustomMode,
  selectRoutine,
  setDistanceToHole,
  setShotSlope,
  setSliderZoom,
  setTexts,
  sliderChanged,
} from './practicePuttingShotsController';
import { practicePutting } from './practicePuttingReducer';
import { practiceSlice } from './practiceReducer';
import { writesDone } from './range/rangeSession';

let store: TestStore;
let push: ReturnType<typeof vi.spyOn>;
let practiceEnd: ReturnType<typeof vi.spyOn>;
let status: ReturnType<typeof vi.spyOn>;

/**
 * `ME` is the player row inserted before each test. A session entered with `STUDENT` set stores 42
 * as its player and 7 as its coach, while a player's own session leaves both columns null.
 */
const ME = 7;
const STUDENT = { id: 42, gender: 1, birthdate: '1990-05-05' };

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink((line) => process.env.SHOW_LOG && console.log(line));
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (?, 'me@example.com', 0, '1980-01-01')",
    [ME],
  );
  // Reports a successful sync without sending or removing anything, so queued records stay in
  // `outboxes` where the tests can read them.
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

afterEach(async () => {
  // No save of a test may land in the next test's database.
  await writesDone();
  // Comes after the wait for pending writes, so that a late save still meets the spies and not the
  // real server calls.
  vi.restoreAllMocks();
  setLogSink(null);
});

const options = () => store.getState().practicePutting;
const entry = () => store.getState().practicePuttingShots;
const practices = () => query('SELECT * FROM practices ORDER BY id');
const puttsOf = (id: number) =>
  query(
    'SELECT shotNumber, x, y, quality, distanceToHole, slope, read, routine, surface, club FROM practiceshots WHERE practice = ? ORDER BY shotNumber',
    [id],
  );
/**
 * Reads the practice records waiting for upload, in queue order. Each `record` is JSON text, so it
 * is parsed before a test compares its fields.
 */
const queuedPractices = async () =>
  (await query("SELECT record FROM outboxes WHERE table_name = 'kg_practices' ORDER BY date")).map(
    (row) => JSON.parse(String(row.record)) as { id: number; validated: number },
  );
/**
 * Replaces the random source with a constant: 0 draws the lowest end of each range, a value just
 * under 1 the highest.
 */
const fixed = (value: number) => () => value;

/** A drill of `balls` (3 + picker index) putts, every putt drawn at the lowest end. */
async function startDrill(pickerIndex = 0, random = fixed(0)) {
  // The options must be prepared first: the preparation selects five balls, so a ball count chosen
  // before it would be lost. With index 0 the drill has 3 putts, with index 2 it has 5.
  await store.dispatch(initPracticeKavrinPuttingOption());
  store.dispatch(setPickerviewBalls(pickerIndex));
  await store.dispatch(startCombineTest(random));
  // Gives the chart its pixel size, which is what touch positions are measured against: on 200 ×
  // 200 the centre lies at (100, 100).
  store.dispatch(scatterGraphSizeChange({ w: 200, h: 200 }));
  await settle(store);
}

/**
 * Writes a session straight into the tables, bypassing the controllers, so it queues no upload and
 * touches no slice. By default it is open (`validated` 0) and the player's own. The minimum and
 * maximum distances in its options are list indexes, not metres: 2 and 4 stand for 3 m and 5 m. A
 * test that stores two sessions must pass different ids.
 */
async function storedSession(type: number, putts: number, extra: Partial<PracticeRow> = {}) {
  const row = {
    id: 1_700_000_000,
    dateRound: '2024-03-01',
    type,
    routine: 0,
    validated: 0,
    options:
      type === 15
        ? '{"nbBalls":3,"minimumDistance":2,"maximumDistance":4,"slopeMaxValue":40,"slopeMinValue":-20}'
        : '',
    wind: 2,
    weather: -1,
    rain: 1,
    greenspeed: 2,
    ...extra,
  };
  await run(
    'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, validated, options, wind, weather, rain, greenspeed, player, coach) VALUES (?, ?, ?, 1, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [
      row.id,
      row.dateRound,
      row.type,
      row.routine,
      row.validated,
      row.options,
      row.wind,
      row.weather,
      row.rain,
      row.greenspeed,
      extra.player ?? null,
      extra.coach ?? null,
    ],
  );
  for (let n = 1; n <= putts; n += 1) {
    await run(
      'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, read, slope, modified, routine) VALUES (?, ?, 10, 29, 1, 0.3, 0, 2, 1, 1, 1, NULL)',
      [row.id, n],
    );
  }
  // Returns the row as the database gives it back, not the literal above, so a resume works on the
  // same shape as in the app.
  return (
    await query('SELECT * FROM practices WHERE id = ?', [row.id])
  )[0] as unknown as PracticeRow;
}

describe('drill options', () => {
  // Both unit systems offer the same distances, 1 to 15 m, and preselect 2 and 14 m. Feet are
  // rounded from metres: 2 m is 6.56 ft and reads 7, 14 m is 45.9 ft and reads 46. The metric list
  // holds numbers, the imperial one strings. The wind set beforehand shows that preparing the
  // options clears the conditions of an earlier session.
  it.each([
    ['metric', 'm', 1, [1, 15], 2, 14],
    ['imperial', 'ft', 0, ['3', '49'], '7', '46'],
  ] as const)('in %s units', async (unitSystem, unit, index, ends, min, max) => {
    await SettingsDAO.saveData('unit_system', unitSystem);
    store.dispatch(practiceSlice.actions.setWind(2));
    await store.dispatch(initPracticeKavrinPuttingOption());
    const o = options();
    expect(o).toMatchObject({ unit, unitSystemIndex: index, unitSystem, tabActived: 1 });
    expect(o.listNbBalls[o.pickerviewBalls]).toBe(5);
    expect([o.listMinimumDistance[0], o.listMinimumDistance.at(-1)]).toEqual(ends);
    expect([o.lblDistanceMinValue, o.lblDistanceMaxValue]).toEqual([min, max]);
    expect([o.lblSlopeMinText, o.lblSlopeMaxText]).toEqual(['0%', '0%']);
    expect(store.getState().practice.wind).toBe(0);
  });

  // Settings are stored as text, so the empty string, "false" and a missing row must all leave the
  // tutorial visible; just the text "true" hides it.
  it.each([
    ['true', true],
    ['false', false],
    ['', false],
    [null, false],
  ])('the tutorial flag %s hides the tutorial: %s', async (stored, hidden) => {
    if (stored === null) await SettingsDAO.deleteSettings();
    else await SettingsDAO.saveData('tutorial_practice_putting_hidden', stored);
    await store.dispatch(initPracticePutting());
    expect(options().tutorialPracticePuttingHidden).toBe(hidden);
    await store.dispatch(hideTutorial());
    expect(await SettingsDAO.getSettings('tutorial_practice_putting_hidden')).toBe('true');
    expect(options().tutorialPracticePuttingHidden).toBe(true);
  });

  it('a start while a stored session runs writes its conditions into the row first', async () => {
    const row = await storedSession(15, 1);
    await store.dispatch(resumePracticeDrill(row, fixed(0)));
    store.dispatch(practiceSlice.actions.setWind(1));
    // Index 14 is 15 m, above the stored maximum of 5 m, so the start is refused with an alert.
    // The changed wind must be in the row all the same, which shows that the conditions are saved
    // even when the range check stops the start.
    store.dispatch(PickerMinChanged(14));
    await store.dispatch(startCombineTest());
    expect(options().alertVisible).toBe(true);
    expect((await practices())[0]).toMatchObject({ wind: 1, weather: -1 });
  });

  it('refuses a range whose minimum lies above its maximum, and draws nothing', async () => {
    await store.dispatch(initPracticeKavrinPuttingOption());
    // Index 10 is 11 m and index 3 is 4 m, so the distance check fails before anything is drawn
    // and the options tab stays active.
    store.dispatch(PickerMinChanged(10));
    store.dispatch(PickerMaxChanged(3));
    await store.dispatch(startCombineTest());
    expect(options()).toMatchObject({
      alertVisible: true,
      alertTitle: 'Maximum target distance cannot be lower than the minimum target distance.',
      distanceShots: [],
      tabActived: 1,
    });
    store.dispatch(answerAlert('ok'));
    // Makes the distances valid again, so that the slope check is reached. Bar values count as
    // value × 5 / 100: 30 is 1.5 % and rounds to 2, 25 is 1.25 % and rounds to 1, so the minimum
    // lies above the maximum.
    store.dispatch(PickerMaxChanged(13));
    store.dispatch(sliderSlopeMinChanged(30));
    store.dispatch(sliderSlopeMaxChanged(25));
    await store.dispatch(startCombineTest());
    expect(options().alertTitle).toBe('Maximum slope cannot be lower than the minimum slope.');
    expect(options().slopes).toEqual([]);
  });

  it('takes a minimum slope of the same whole per cent as the maximum, and reaches the chosen maximum distance', async () => {
    await store.dispatch(initPracticeKavrinPuttingOption());
    store.dispatch(setPickerviewBalls(57));
    // 29 is 1.45 % and 25 is 1.25 %; both round to 1 %, so the start is accepted although the raw
    // minimum is larger. The maximum is then raised to 29, which keeps the range from running
    // backwards, and each slope is drawn as 29.
    store.dispatch(sliderSlopeMinChanged(29));
    store.dispatch(sliderSlopeMaxChanged(25));
    // Just under 1, like the largest values `Math.random` can give. It shows that the upper end of
    // the range can be drawn and is not cut off one step short.
    await store.dispatch(startCombineTest(fixed(1 - 2 ** -40)));
    const o = options();
    expect(o.nbBalls).toBe(60);
    expect(o.sliderSlopeMaxValue).toBe(29);
    expect(o.slopes).toEqual(Array(60).fill(29));
    // The chosen maximum (14 m) is drawn.
    expect(o.distanceShots).toEqual(Array(60).fill(14));
    expect(o.tabActived).toBe(2);
    expect(entry()).toMatchObject({
      lblShotNumber: '1/60',
      lblCombineDistance: '14 m',
      lblZoom: 'x16',
    });
  });
});

describe('a drill', () => {
  it("sends each putt's write to the database in the turn of its press, reading nothing first", async () => {
    await startDrill(2);
    // This spy still calls the real method, so the putts are stored while their calls are counted.
    // The count is compared right after the dispatch, with no await between, which proves that the
    // write starts within the press itself.
    const putts = vi.spyOn(PracticeShotDAO, 'addShotData');
    const reads = vi.spyOn(PlayerDAO, 'getPlayer');
    for (let putt = 1; putt <= 5; putt += 1) {
      reads.mockClear();
      const before = putts.mock.calls.length;
      store.dispatch(selectMissHit(putt === 2 ? 0 : 1));
      // (The first putt's row may wait for a second no other session took.)
      if (putt > 1) expect(putts.mock.calls.length, `putt ${putt}`).toBe(before + 1);
      expect(reads, `putt ${putt}`).not.toHaveBeenCalled();
      await writesDone();
      await settle(store);
    }
    expect(await query('SELECT COUNT(*) AS n FROM practiceshots')).toEqual([{ n: 5 }]);
  });

  it('stores one row with the first putt, every putt, and validates it offline with the last', async () => {
    await startDrill();
    expect(entry()).toMatchObject({
      lblShotNumber: '1/3',
      lblCombineDistance: '2 m',
      lblSlope: '0%',
      imageSlope: 2,
    });
    // Three presses before the first insert has answered.
    store.dispatch(selectMissHit(0));
    // Only the second putt is marked. On the 200-pixel chart x 150 is half way from the centre to
    // the right edge, 0.5. At x16 the half-range is 37.33 / 16 = 2.33 m, so the stored x is about
    // 1.17 m. The touch at mid-height is stored as 0.3 of the half-range, about 0.7 m.
    store.dispatch(scatterGraphPointChange({ x: 150, y: 100 }));
    store.dispatch(selectMissHit(0));
    store.dispatch(selectMissHit(1));
    // A fourth press in a drill of three balls; it must add no putt, as the three stored rows
    // below confirm.
    store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);

    const rows = await practices();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ type: 15, validated: 1, player: null, coach: null });
    expect(JSON.parse(String(rows[0]!.options))).toEqual({
      nbBalls: 3,
      minimumDistance: 1,
      maximumDistance: 13,
      slopeMaxValue: 0,
      slopeMinValue: 0,
    });
    // Argument 0 records a miss and 1 a holed putt. A miss without a mark is stored at x 0.1,
    // because (0, 0) means holed; the third putt, holed, is stored at (0, 0).
    const putts = await puttsOf(Number(rows[0]!.id));
    expect(putts.map((p) => [p.shotNumber, p.x, p.y, p.quality])).toEqual([
      [1, 0.1, 0, 1],
      [
        2,
        expect.closeTo(0.5 * (37.333333333333336 / 16), 6),
        expect.closeTo(0.3 * (37.333333333333336 / 16), 6),
        1,
      ],
      [3, 0, 0, 1],
    ]);
    expect(putts[0]).toMatchObject({
      distanceToHole: 2,
      slope: 0,
      routine: null,
      surface: 10,
      club: 29,
    });
    // The validation made offline is queued for the next upload.
    expect(status).toHaveBeenCalledWith(Number(rows[0]!.id), 1);
    // Exactly one record is expected: the insert and the later validation must not leave a second,
    // unvalidated copy in the queue.
    expect(await queuedPractices()).toEqual([expect.objectContaining({ validated: 1 })]);
    expect(entry()).toMatchObject({
      isFinish: true,
      lblShotNumber: '3/3',
      practice: { id: rows[0]!.id },
    });
    expect(practiceEnd).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // A drill putt carries its slope as the formatter's text, "-0" for a slope between −0.5 % and 0;
  // the stored row reads it back as a number.
  it('carries the slope of each drill putt as whole-percent text', async () => {
    await startDrill();
    // Replaces the drawn slopes with values at the rounding edges: −9 is −0.45 % and gives "-0",
    // 10 is 0.5 % and gives "1", −10 is −0.5 % and gives "-1". Halves go away from zero here,
    // unlike in a custom session.
    store.dispatch(practicePutting.actions.setSlopes([-9, 10, -10]));
    for (let i = 0; i < 3; i += 1) store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
    expect(entry().shots.map((p) => p.slope)).toEqual(['-0', '1', '-1']);
    const queued = await query(
      "SELECT record FROM outboxes WHERE table_name = 'kg_practice_shots' ORDER BY date",
    );
    expect(
      queued.map((row) => (JSON.parse(String(row.record)) as { slope: unknown }).slope),
    ).toEqual(['-0', '1', '-1']);
    const [row] = await practices();
    const stored = (await puttsOf(Number(row!.id))).map((p) => Number(p.slope));
    // `toEqual` tells −0 from 0, so the first entry also shows that the database has turned the
    // text "-0" into a plain zero.
    expect(stored).toEqual([0, 1, -1]);
  });

  it("a coach's drill is the student's, notifies the student and sends no practice end", async () => {
    // The student has to be set before the first putt, since that putt creates the row with its
    // player and coach.
    store.dispatch(practiceSlice.actions.setStudent(STUDENT));
    await startDrill();
    store.dispatch(setSwitchRoutine(true));
    // Applies to the next putt alone: afterwards the choice returns to done, hence 0, 1, 1 in the
    // stored rows.
    store.dispatch(selectRoutine(0));
    for (let i = 0; i < 3; i += 1) store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
    const [row] = await practices();
    expect(row).toMatchObject({ player: STUDENT.id, coach: ME, validated: 1 });
    expect((await puttsOf(Number(row!.id))).map((p) => p.routine)).toEqual([0, 1, 1]);
    expect(push).toHaveBeenCalledTimes(1);
    expect(practiceEnd).not.toHaveBeenCalled();
  });

  it('a resumed drill goes on after its stored putts, with its stored options and conditions', async () => {
    const row = await storedSession(15, 1);
    await store.dispatch(resumePracticeDrill(row, fixed(0)));
    const o = options();
    expect(o).toMatchObject({
      nbBalls: 3,
      pickerviewMinimumDistance: 2,
      pickerviewMaximumDistance: 4,
      sliderSlopeMaxValue: 40,
      sliderSlopeMinValue: -20,
      lblSlopeMaxText: '2%',
      tabActived: 2,
    });
    expect(store.getState().practice).toMatchObject({
      wind: 2,
      weather: -1,
      rain: 1,
      greenspeed: 2,
      isResume: true,
    });
    // One of three putts is stored, so entry continues at the second. The next press must be
    // numbered 2 and join the existing session instead of creating another.
    expect(entry().lblShotNumber).toBe('2/3');
    store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
    expect((await puttsOf(row.id)).map((p) => p.shotNumber)).toEqual([1, 2]);
    expect(await practices()).toHaveLength(1);
  });

  it('a resumed drill whose putts are all stored ends at once and is validated', async () => {
    // Three stored putts meet the three balls in the options, so nothing is left to enter. This is
    // the state after an interruption between the last putt and the validation.
    const row = await storedSession(15, 3);
    await store.dispatch(resumePracticeDrill(row));
    await settle(store);
    expect(entry().isFinish).toBe(true);
    expect((await practices())[0]).toMatchObject({ validated: 1 });
    expect(await queuedPractices()).toEqual([
      expect.objectContaining({ id: row.id, validated: 1 }),
    ]);
    // Its practice end went out when its last putt was entered; a refresh does not end it again.
    await store.dispatch(setTexts());
    expect(practiceEnd).not.toHaveBeenCalled();
    expect(await store.dispatch(checkSessionInPlay(15))).toBe(false);
  });

  it('"New Session" drops the stored drill at once; the next putt stores a new row', async () => {
    const row = await storedSession(15, 2);
    expect(await store.dispatch(checkSessionInPlay(15))).toBe(true);
    expect(options()).toMatchObject({ alertVisible: true, alertTitle: 'Session in play' });
    // The answer deletes the session together with its putts and puts the practice id back to −1,
    // which marks that no row exists yet. The pickers return to their defaults, so the dropped
    // drill's range does not leak into the next one.
    store.dispatch(answerAlert('new'));
    await settle(store);
    expect(await practices()).toEqual([]);
    expect(await puttsOf(row.id)).toEqual([]);
    expect(entry().practice.id).toBe(-1);
    expect(options()).toMatchObject({ tabActived: 1, pickerviewMaximumDistance: 13 });
    await startDrill();
    store.dispatch(selectMissHit(1));
    await writesDone();
    await settle(store);
    const rows = await practices();
    expect(rows).toHaveLength(1);
    expect(rows[0]!.id).not.toBe(row.id);
    expect(await store.dispatch(checkSessionInPlay(15))).toBe(false);
  });

  it('after a reset the next drill stores a row of its own, not under the ended one', async () => {
    await startDrill();
    for (let i = 0; i < 3; i += 1) store.dispatch(selectMissHit(1));
    await writesDone();
    // Detaches the entry from the finished session. The rows come back ordered by id, so 1 then 0
    // means that the new drill got a higher id and is still open, with its single putt kept apart
    // from the first three.
    store.dispatch(resetData());
    await startDrill();
    store.dispatch(selectMissHit(0));
    await writesDone();
    await settle(store);
    const rows = await practices();
    expect(rows.map((row) => row.validated)).toEqual([1, 0]);
    expect((await puttsOf(Number(rows[0]!.id))).length).toBe(3);
    expect((await puttsOf(Number(rows[1]!.id))).length).toBe(1);
  });

  it('offers only the newest session of the type, and none while one runs', async () => {
    // The older session is open and the newer one validated. Just the newest counts, so the older
    // one is not offered even though it was never finished.
    await storedSession(15, 1, { id: 1_600_000_000, dateRound: '2024-01-01' });
    await storedSession(15, 3, { id: 1_600_000_100, dateRound: '2024-01-02', validated: 1 });
    expect(await store.dispatch(checkSessionInPlay(15))).toBe(false);
    await storedSession(16, 1);
    // The open session of type 16 has no player set, so it is the user's own; with a student
    // selected it must not be offered.
    store.dispatch(practiceSlice.actions.setStudent(STUDENT));
    expect(await store.dispatch(checkSessionInPlay(16))).toBe(false);
  });
});

describe('the chart', () => {
  // Each zoom level halves the ring, 32 m / 2^level. Feet are converted from the metres and then
  // rounded: 16 m is 52.49 ft and reads 52, 2 m is 6.56 ft and reads 7.
  it.each([
    [0, 'x1', '32 m', '105 ft'],
    [1, 'x2', '16 m', '52 ft'],
    [2, 'x4', '8 m', '26 ft'],
    [3, 'x8', '4 m', '13 ft'],
    [4, 'x16', '2 m', '7 ft'],
  ])('zoom %d reads %s with the ring at %s or %s', async (zoom, label, metric, imperial) => {
    for (const [unitSystem, ring] of [
      ['metric', metric],
      ['imperial', imperial],
    ]) {
      store.dispatch(practicePutting.actions.setUnitSystem(unitSystem!));
      store.dispatch(setSliderZoom(zoom));
      store.dispatch(sliderChanged());
      expect(entry()).toMatchObject({ lblZoom: label, lblMaxValue: ring });
    }
  });

  it('a mark in the corner at x16 reads 3 m; a point beyond 32 m at x1 reads 32+ m', async () => {
    await startDrill();
    // The top right corner is (1, 1): pixels count downwards, the chart's y upwards. At x16 its
    // distance is √2 × 2.33 = 3.3 m, shown as 3 m. The mark keeps its relative position when the
    // zoom changes, so at x1 it lies √2 × 37.33 = 52.8 m away, beyond the 32 m ring, and the label
    // is capped.
    store.dispatch(scatterGraphPointChange({ x: 200, y: 0 }));
    expect(entry()).toMatchObject({ x: 1, y: 1, lblDistanceToCenter: '3 m' });
    store.dispatch(setSliderZoom(0));
    store.dispatch(sliderChanged());
    expect(entry().lblDistanceToCenter).toBe('32+ m');
  });
});

describe('a custom session', () => {
  it('stores its putts with the typed distance and the slope rounded halves upwards, and END validates it', async () => {
    await store.dispatch(initPracticeKavrinPuttingOption());
    store.dispatch(scatterGraphSizeChange({ w: 200, h: 200 }));
    // Text that is no number makes the press return false and store nothing; a decimal comma is
    // accepted, so "2,5" becomes 2.5.
    store.dispatch(setDistanceToHole('abc'));
    expect(store.dispatch(selectMissHitCustomMode(0))).toBe(false);
    store.dispatch(setDistanceToHole('2,5'));
    // −50 is −2.5 %, and rounding halves upwards gives −2, where rounding away from zero would
    // give −3.
    store.dispatch(setShotSlope(-50));
    expect(store.dispatch(selectMissHitCustomMode(0))).toBe(true);
    // END before the first insert has answered.
    await store.dispatch(endCustom());
    await settle(store);
    const rows = await practices();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ type: 16, validated: 1, options: '' });
    expect(await puttsOf(Number(rows[0]!.id))).toEqual([
      expect.objectContaining({ distanceToHole: 2.5, slope: -2, routine: 1, x: 0.1, quality: 1 }),
    ]);
    expect(await queuedPractices()).toEqual([expect.objectContaining({ validated: 1 })]);
    expect(entry()).toMatchObject({ isFinish: true, distanceToHole: '', shotSlope: 0 });
    expect(practiceEnd).toHaveBeenCalledTimes(1);
  });

  it("a coach's END notifies the student and sends no practice end", async () => {
    store.dispatch(practiceSlice.actions.setStudent(STUDENT));
    await store.dispatch(initPracticeKavrinPuttingOption());
    store.dispatch(setDistanceToHole('3'));
    store.dispatch(selectMissHitCustomMode(1));
    await store.dispatch(endCustom());
    await settle(store);
    expect((await practices())[0]).toMatchObject({ player: STUDENT.id, coach: ME, validated: 1 });
    expect(push).toHaveBeenCalledTimes(1);
    expect(practiceEnd).not.toHaveBeenCalled();
  });

  it('resumes with its putts and progress', async () => {
    // A custom session has no ball count in its options, so the resume restores the putts, the
    // progress, the routine switch and the conditions from the rows themselves.
    const row = await storedSession(16, 2, { routine: 1 });
    await store.dispatch(resumePracticeCustomTest(row));
    expect(entry().shots).toHaveLength(2);
    expect(entry().lblProgress).not.toBe('0%');
    expect(options()).toMatchObject({ routine: true, tabActived: 2 });
    expect(store.getState().practice.greenspeed).toBe(2);
  });

  it("an imperial player's resumed session takes distances in feet", async () => {
    // The stored session carries no unit, so the resume must take it from the settings; otherwise
    // a distance typed in feet could be read as metres.
    await SettingsDAO.saveData('unit_system', 'imperial');
    const row = await storedSession(16, 2, { routine: 1 });
    await store.dispatch(resumePracticeCustomTest(row));
    expect(options()).toMatchObject({ unitSystem: 'imperial', unit: 'ft' });
  });
});
