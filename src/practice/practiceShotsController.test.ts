/*
 * Exercises the shot detail of a range test at two levels: the label and chart helpers called
 * directly with metres, and the slice that the init thunk fills. The list tests store a unit and a
 * player in the database, put balls in the slice, run the thunk and then step through the balls
 * with plain dispatches. Order matters, because the thunk builds the rows, the mean score and the
 * drawn point from the shots already in the slice. A test that needs a second list resets the
 * slice, sets what differs and runs the thunk again on the same database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import { PracticeShot } from '../data/records/PracticeShot';
import { practiceKavrinTestClubs } from './practiceKavrinTestClubsReducer';
import { practiceSlice } from './practiceReducer';
import {
  chartHalfRange,
  chooseShot,
  hidePoint,
  initPracticeTestShotDetail,
  nextShot,
  previousShot,
  resetPracticeShots,
  setLblKGRoutine,
  setShots,
  shotHistoryRows,
  targetLabel,
} from './practiceShotsController';

let store: TestStore;

// A fresh database for each test keeps the unit and the player written by one test from deciding
// the labels or the scale of the next.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
});

const detail = () => store.getState().practiceShots;

/**
 * The x and y are metres from the centre, and extra is spread last so that a test can override any
 * default.
 */
const ball = (shotNumber: number, x: number, y: number, extra: Partial<PracticeShot> = {}) =>
  Object.assign(new PracticeShot(), {
    shotNumber,
    x,
    y,
    club: 7,
    quality: 1,
    surface: -1,
    distanceToHole: 120,
    routine: 1,
    ...extra,
  });

/**
 * Unit and player are written before the thunk runs, since the labels and the scoring scale depend
 * on them. Each list test calls this once; the player's id is fixed at 7.
 */
async function open(balls: PracticeShot[], unit = 'metric', gender = 0) {
  await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [unit]);
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', ?, '1980-01-01')",
    [gender],
  );
  store.dispatch(setShots(balls));
  await store.dispatch(initPracticeTestShotDetail());
}

describe('the labels of a ball', () => {
  // Metres round to whole ones, but yards are rounded and then cut down to a multiple of 5: 100 m
  // gives 109.36, then 109, then 105, not the nearer 110.
  it.each([
    { distance: 500, unit: 'metric', label: 'Driver' },
    { distance: 650, unit: 'imperial', label: 'Driver' },
    { distance: 0, unit: 'metric', label: '-' },
    { distance: -3, unit: 'imperial', label: '-' },
    { distance: 149.6, unit: 'metric', label: '150 m' },
    // 150 × 1.0936 = 164.04 → 164 → 160, the same for every test type.
    { distance: 150, unit: 'imperial', label: '160 yds' },
    { distance: 100, unit: 'imperial', label: '105 yds' },
    { distance: 50, unit: 'imperial', label: '55 yds' },
  ])('target $distance m in $unit reads "$label"', ({ distance, unit, label }) => {
    expect(targetLabel(distance, unit)).toBe(label);
  });

  // The length is the straight distance, so (3, 4) gives 5. Past the 32 m limit the label stops
  // growing and takes a plus, converted to 35 yards in imperial; short imperial lengths read in
  // feet, as 4.5 m is 14.76 ft, shown as 15.
  it.each([
    { x: 2.96, y: 0, unit: 'metric', len: '3.0 m' },
    { x: 0, y: 2.5, unit: 'metric', len: '2.5 m' },
    { x: 3, y: 4, unit: 'metric', len: '5 m' },
    { x: 35, y: 0, unit: 'metric', len: '32+ m' },
    { x: 35, y: 0, unit: 'imperial', len: '35+ yds' },
    { x: 4.5, y: 0, unit: 'imperial', len: '15 ft' },
    { x: 0, y: 10, unit: 'imperial', len: '11 yds' },
  ])('a ball at ($x, $y) is "$len" from the centre in $unit', ({ x, y, unit, len }) => {
    expect(shotHistoryRows([ball(1, x, y)], unit)[0]!.len).toBe(len);
  });

  // The steps do not treat their bounds alike: exactly 2 m already takes the wider range, while
  // exactly 4 m and 16 m still keep the narrower one.
  it.each([
    { r: 1.99, half: 37.33 / 16 },
    { r: 2, half: 37.33 / 8 },
    { r: 4, half: 37.33 / 8 },
    { r: 4.01, half: 37.33 / 4 },
    { r: 16, half: 37.33 / 2 },
    { r: 16.01, half: 37.33 },
  ])('a ball $r m out gets the half-range $half', ({ r, half }) => {
    expect(chartHalfRange(r)).toBeCloseTo(half, 1);
  });
});

describe('the shot list of a range test', () => {
  it('builds the rows, the mean score and shows the first ball', async () => {
    await open([
      ball(1, 0, 0),
      ball(2, 3, -4, { quality: 0, club: 1, distanceToHole: 500, routine: null }),
      ball(3, 0, 1.5, { windDirection: 2, shotTrajectory: 0, shotTrajectoryType: 'trajectory' }),
    ]);
    const d = detail();
    expect(
      d.shotHistoryData.map((row) => [row.id, row.distance, row.clubName, row.wellHit]),
    ).toEqual([
      [1, '120 m', '9W', true],
      [2, 'Driver', 'DR', false],
      [3, '120 m', '9W', true],
    ]);
    // A trajectory of 0 is a real value and has to reach the row as 0, not be dropped as missing.
    expect(d.shotHistoryData[2]).toMatchObject({
      windDirection: 2,
      shotTrajectory: 0,
      shotTrajectoryType: 'trajectory',
    });
    expect(d.lblProgress).toMatch(/^\d+%$/);
    expect(d.previousKGScoreValue).toBeGreaterThan(0);
    expect(d.previousKGScoreValue).toBeLessThan(1);
    expect(d.addShotViewIsHidden).toBe(false);
    // The first ball, dead on: the 2 m ring.
    expect(d.selectedShot).toBe(1);
    expect(d.lblMaxValue).toBe('2 m');
    expect(d.scatterViewGraphPoints).toEqual([[0, 0]]);
    expect(d.scatterViewGraphPointsQuality).toEqual([1]);
    expect(d.scatterViewMaxDistance).toBeCloseTo(2);
    expect(d.lblDistanceToCenter).toBe('0.0 m');
  });

  it('steps with wrap-around and the chart button goes back to the first ball', async () => {
    await open([ball(1, 0, 0), ball(2, 0, 3), ball(3, 10, 0, { quality: 0 })], 'imperial');
    const shown = () => [detail().selectedShot, detail().lblMaxValue, detail().lblDistanceToCenter];
    // The first ball is selected after opening, so one step back must land on the last.
    store.dispatch(previousShot());
    // 10 m: the 16 m ring, 17 yds; the point at 10 / 18.67 of the half-range.
    expect(shown()).toEqual([3, '17 yds', '11 yds']);
    expect(detail().scatterViewGraphPoints[0]![0]).toBeCloseTo(10 / (37.333 / 2), 3);
    expect(detail().scatterViewGraphPointsQuality).toEqual([0]);
    store.dispatch(nextShot());
    expect(shown()).toEqual([1, '7 ft', '0 ft']);
    store.dispatch(nextShot());
    // 3 m: the 4 m ring, 13 ft.
    expect(shown()).toEqual([2, '13 ft', '10 ft']);
    // Selection goes by the row's id, which is the ball's shot number.
    store.dispatch(chooseShot({ id: 3 }));
    expect(detail().selectedShot).toBe(3);
    store.dispatch(hidePoint());
    expect(shown()).toEqual([1, '7 ft', '0 ft']);
    expect(detail().scatterViewGraphPoints).toEqual([[0, 0]]);
  });

  it('a single ball steps onto itself; an empty list shows "0%" and no point', async () => {
    await open([ball(1, 1, 1)]);
    store.dispatch(nextShot());
    store.dispatch(previousShot());
    expect(detail().selectedShot).toBe(1);

    store.dispatch(resetPracticeShots());
    await store.dispatch(initPracticeTestShotDetail());
    expect(detail().shotHistoryData).toEqual([]);
    expect(detail().lblProgress).toBe('0%');
    expect(detail().scatterViewGraphPoints).toEqual([]);
    // With no rows, stepping, hiding the point and choosing an unknown id must all leave the
    // selection at 0.
    store.dispatch(hidePoint());
    store.dispatch(nextShot());
    store.dispatch(chooseShot({ id: 4 }));
    expect(detail().selectedShot).toBe(0);
  });

  it('a ball beyond the chart edge is not drawn, and the ball before does not stay drawn', async () => {
    // The widest half-range is about 37.33 m, so a ball at 40 m falls outside even the largest
    // chart. Points and qualities are emptied together, as the two lists run in parallel.
    await open([ball(1, 0, 0), ball(2, 40, 0)]);
    expect(detail().scatterViewGraphPoints).toEqual([[0, 0]]);
    store.dispatch(nextShot());
    expect(detail().selectedShot).toBe(2);
    expect(detail().lblDistanceToCenter).toBe('32+ m');
    expect(detail().scatterViewGraphPoints).toEqual([]);
    expect(detail().scatterViewGraphPointsQuality).toEqual([]);
  });

  it('scores on the player scale, a friend on the friend scale, a student on the student scale', async () => {
    // 5 m right: 93.25 on scale 1, 86.5 on scale 2.
    await open([ball(1, 5, 0)], 'metric', 1);
    // Gender 1 selects scale 2, where the same ball scores 86.5 and rounds up to 87%.
    expect(detail().calculationType).toBe(2);
    expect(detail().lblProgress).toBe('87%');

    store.dispatch(resetPracticeShots());
    const friend = Object.assign(new Player(), { gender: 0, birthdate: '1970-05-05' });
    // The stored player still has gender 1, which gives scale 2, so a result of 1 shows that the
    // stored player was not used.
    store.dispatch(practiceKavrinTestClubs.actions.setPlayer(friend));
    store.dispatch(practiceKavrinTestClubs.actions.setIsFriend(true));
    store.dispatch(setShots([ball(1, 5, 0)]));
    await store.dispatch(initPracticeTestShotDetail());
    expect(detail().calculationType).toBe(1);
    expect(detail().lblProgress).toBe('93%');

    // A coach's session for the student on hand: the student's scale.
    store.dispatch(resetPracticeShots());
    store.dispatch(practiceKavrinTestClubs.actions.setIsFriend(false));
    // The practice's player 55 matches the id of the student set below, which ties the session to
    // that student.
    store.dispatch(
      practiceKavrinTestClubs.actions.setPractice(Object.assign(new Practice(), { player: 55 })),
    );
    store.dispatch(
      practiceSlice.actions.setStudent({ id: 55, gender: 0, birthdate: '1990-01-01' }),
    );
    store.dispatch(setShots([ball(1, 5, 0)]));
    await store.dispatch(initPracticeTestShotDetail());
    expect(detail().calculationType).toBe(1);
  });

  it('the routine label string reaches the putt detail too; a reset starts metric again', async () => {
    await open([ball(1, 0, 0)], 'imperial');
    expect(detail().unitSystem).toBe('imperial');
    store.dispatch(setLblKGRoutine('-'));
    expect(detail().lblKGRoutine).toBe('-');
    expect(store.getState().practicePuttingShotDetail.lblKGRoutine).toBe('-');
    store.dispatch(resetPracticeShots());
    // The database still holds imperial here, so metric comes from the slice's starting state and
    // not from a new read of the setting.
    expect(detail()).toMatchObject({ unitSystem: 'metric', unitSystemIndex: 1, shots: [] });
  });
});
