/*
 * Runs the hole detail's thunks on a store that holds an analysed round over a fresh database, and
 * checks the `analyse` state they leave. Settings reach the thunks through the database, so a test
 * writes them before it calls `open`, which starts the unit read and the row build together.
 * Paging and chart actions are synchronous, so their tests read the state straight after
 * dispatching. Expected strokes gained are worked out from the same test shots with the benchmark
 * function.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyse } from '../analyseReducer';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { run } from '../../data/dao/daoSupport';
import { createRecordingHaptics, haptics, setHaptics } from '../../platform/haptics';
import { expectedStrokesAt } from '../../scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import {
  buildShotHistoryData,
  changePage,
  chooseShot,
  hidePoint,
  initHoleDetails,
  nextPage,
  nextShot,
  previousPage,
  previousShot,
} from './holeDetailController';
import { analysedRound, testShots } from '../testSupport/holeDetailTestRound';

const { setHoleNumber } = analyse.actions;
/**
 * Level 7 has to match the benchmark setting a fresh database gives, since tests that leave the
 * setting alone compare with `E`.
 */
const E = expectedStrokesAt(7);
const sg = (value: number) => (value > 0 ? `+${value.toFixed(3)}` : value.toFixed(3));
const shotsOf = (hole: number) => testShots()[hole - 1]!;
/**
 * Taken at load, before a test swaps in its recorder, so `afterEach` can put it back.
 */
const originalHaptics = haptics();
let store: TestStore;

/**
 * An UPDATE changes only a row that exists: a key missing from the settings would leave the test
 * running on the old value.
 */
async function setting(key: string, value: string) {
  await run('UPDATE settings SET value = ? WHERE setting = ?', [value, key]);
}

/**
 * `initHoleDetails` goes first because it sets the unit read that the build awaits before
 * formatting distances. Both promises are awaited, so the state returned holds the texts and the
 * rows.
 */
async function open(hole: number, shotNumber?: number) {
  store.dispatch(setHoleNumber(hole));
  await Promise.all([
    store.dispatch(initHoleDetails()),
    store.dispatch(buildShotHistoryData(shotNumber)),
  ]);
  return store.getState().analyse;
}

beforeEach(async () => {
  store = await storeOverFreshDatabase({ analyse: analysedRound() });
});
afterEach(() => setHaptics(originalHaptics));

describe('the shot history of a hole', () => {
  // A shot is worth the expected strokes before it, less those after it, less the stroke played.
  // Nothing remains after the holed shot, hence E − 1. The total is summed from unrounded values
  // and formatted once.
  it('values every shot and the hole at the benchmark level, last shot E − 1', async () => {
    const [tee, approach, putt, tapIn] = shotsOf(1);
    const s = await open(1);
    const values = [
      E(tee!) - E(approach!) - 1,
      E(approach!) - E(putt!) - 1,
      E(putt!) - E(tapIn!) - 1,
      E(tapIn!) - 1,
    ];
    expect(s.shotHistoryData.map((row) => row.sixthCol)).toEqual(values.map(sg));
    expect(s.sgTotal).toBe(sg(values.reduce((a, b) => a + b)));
    expect(
      s.shotHistoryData.map((row) => [row.secondCol, row.secondColSecondLine, row.thirdCol]),
    ).toEqual([
      ['Tee', '(380 m)', 'DR'],
      ['Fairway', '(150 m)', '7i'],
      ['Green', '(5 m)', 'PT'],
      ['Green', '(0.5 m)', 'PT'],
    ]);
    // green attack off the green, slope marks on it (the round reads slopes), routine faces
    expect(
      s.shotHistoryData.map((row) => [row.fifthCol, row.fifthColLblSlope, row.lastCol]),
    ).toEqual([
      [0, '', 'SMILE_FACE'],
      [1, '', 'SMILE_FACE'],
      [2, '2%', 'SMILE_FACE'],
      [2, '0%', 'SAD_FACE'],
    ]);
  });

  it('reads the benchmark level at every build', async () => {
    await setting('benchmarkIndex', '0');
    const s = await open(1);
    const [, , , tapIn] = shotsOf(1);
    expect(s.shotHistoryData[3]!.sixthCol).toBe(sg(expectedStrokesAt(0)(tapIn!) - 1));
  });

  it.each([
    {
      name: 'two penalties before the drop cost a stroke each; penalty rows are text only',
      hole: 2,
      // The tee shot is measured against the drop, the fourth entry: one stroke for the shot and
      // two for the penalties make the 3. A null leaves that row's value unchecked.
      sixth: (l: ReturnType<typeof shotsOf>) => [sg(E(l[0]!) - E(l[3]!) - 3), '', '', null, null],
      first: ['', 'Penalty', 'Penalty', '', ''],
    },
    {
      name: 'a shot followed by the pick-up counts −2, not as holed',
      hole: 3,
      // With no next position to measure against, the shot before the pick-up gets the fixed −2,
      // and the pick-up row itself stays blank.
      sixth: (l: ReturnType<typeof shotsOf>) => [sg(E(l[0]!) - E(l[1]!) - 1), '-2.000', ''],
      first: ['', '', 'Picked Up'],
    },
    {
      name: 'a hole ending with a penalty leaves the shot before it without value',
      hole: 4,
      sixth: (l: ReturnType<typeof shotsOf>) => [sg(E(l[0]!) - E(l[1]!) - 1), '', ''],
      first: ['', '', 'Penalty'],
    },
  ])('$name', async ({ hole, sixth, first }) => {
    const s = await open(hole);
    const expected = sixth(shotsOf(hole));
    s.shotHistoryData.forEach((row, i) => {
      if (expected[i] !== null) expect(row.sixthCol).toBe(expected[i]);
    });
    expect(s.shotHistoryData.map((row) => row.firstCol)).toEqual(first);
    // The first row with text in its first column is the penalty or pick-up; its shot columns must
    // be empty.
    const marker = s.shotHistoryData.find((row) => row.firstCol !== '')!;
    expect(marker).toMatchObject({ secondCol: '', thirdCol: '', fifthCol: 0, lastCol: '' });
  });

  it('the pick-up value counts in the hole total like any other', async () => {
    const [tee, approach] = shotsOf(3);
    const s = await open(3);
    expect(s.sgTotal).toBe(sg(E(tee!) - E(approach!) - 1 - 2));
  });

  it('a recovery shot shows "Rec." as its club and no routine face; the short side shows', async () => {
    expect((await open(5)).shotHistoryData[0]).toMatchObject({ thirdCol: 'Rec.', lastCol: '' });
    expect((await open(2)).shotHistoryData[0]!.fourthCol).toBe(true);
  });

  it('a hole without shots has no rows and the total "0"', async () => {
    const s = await open(9);
    expect(s.shotHistoryData).toEqual([]);
    expect(s.sgTotal).toBe('0');
  });

  // 380 m is 415.6 yards, shown as 416; on the green 5 m is 16.4 feet, shown as 16, and 0.5 m is
  // 1.64 feet, shown as 2.
  it('formats in the unit read first: imperial yards off the green, feet on it', async () => {
    await setting('unit_system', 'imperial');
    const s = await open(1);
    expect(s.unitSystem).toBe('imperial');
    expect(s.unitSystemIndex).toBe(0);
    expect(s.shotHistoryData.map((row) => row.secondColSecondLine)).toEqual([
      '(416 yds)',
      '(164 yds)',
      '(16 ft)',
      '(2 ft)',
    ]);
  });

  // The first build notes hole 1 before it waits for the settings. By the time it resumes, hole 3
  // is shown and a newer build has started, so it returns without writing, whichever finishes
  // first.
  it('a build whose hole is no longer shown leaves the newer hole its rows', async () => {
    store.dispatch(setHoleNumber(1));
    const stale = store.dispatch(buildShotHistoryData());
    store.dispatch(setHoleNumber(3));
    const fresh = store.dispatch(buildShotHistoryData());
    await Promise.all([stale, fresh]);
    expect(store.getState().analyse.shotHistoryData.map((row) => row.firstCol)).toEqual([
      '',
      '',
      'Picked Up',
    ]);
  });

  // Setting the texts resets `selectedShot` to 0, so the build's choice of shot 3 has to come
  // after it or the panel would stay closed.
  it('opens the given shot once the rows are built, after the texts cleared the selection', async () => {
    const s = await open(1, 3);
    expect(s.selectedShot).toBe(3);
    expect(s.lblShotViewTitle).toBe('#3 - PT - 5 m');
  });
});

describe('hole texts and paging', () => {
  it.each([
    { hole: 1, texts: ['4', '7', '4', '2'] },
    { hole: 3, texts: ['4', '13', '7*', '2*'] },
    { hole: 6, texts: ['4', '9', '-', '-'] },
  ])('hole $hole reads par, index, score and putts $texts', async ({ hole, texts }) => {
    const s = await open(hole);
    expect([s.lblHolePar, s.lblHoleHandicap, s.lblScore, s.lblPutts]).toEqual(texts);
  });

  // The recorder counts the ticks: two after the two page moves, and still two after `changePage`.
  it('pages round the 18 holes with a tick; the picker pages without', async () => {
    const recording = createRecordingHaptics();
    setHaptics(recording);
    store.dispatch(setHoleNumber(18));
    store.dispatch(nextPage());
    expect(store.getState().analyse.holeNumber).toBe(1);
    store.dispatch(previousPage());
    expect(store.getState().analyse.holeNumber).toBe(18);
    expect(recording.calls).toHaveLength(2);
    store.dispatch(changePage(3));
    expect(store.getState().analyse).toMatchObject({ holeNumber: 3, lblScore: '7*' });
    expect(recording.calls).toHaveLength(2);
  });

  // NaN needs the integer check, as it is neither below 1 nor above 18 and would pass the range
  // test alone.
  it.each([0, 19, 2.5, Number.NaN])('changePage(%s) changes nothing', (hole) => {
    store.dispatch(changePage(hole));
    expect(store.getState().analyse.holeNumber).toBe(1);
  });

  it('a hole change closes the chart panel', async () => {
    await open(1, 2);
    store.dispatch(nextPage());
    expect(store.getState().analyse.selectedShot).toBe(0);
  });
});

describe('the chart of a chosen shot', () => {
  it('draws the point in chart units with the zoom of its distance', async () => {
    await open(1);
    store.dispatch(chooseShot(2)); // 3.35 m from the aim point: the 4 m ring
    const s = store.getState().analyse;
    expect(s).toMatchObject({
      selectedShot: 2,
      lblShotViewTitle: '#2 - 7i - 150 m',
      lblMaxValue: '4 m',
      scatterViewMaxDistance: 4,
      scatterViewGraphPointsQuality: [1],
      lblDistanceToCenter: '3 m',
    });
    // The offsets −3 and 1.5 are divided by the grid size 28 / 6, giving about −0.6429 and 0.3214.
    // Their length, √11.25 ≈ 3.35, picks the 4 m range and reads as 3 m in the distance text.
    const [x, y] = s.scatterViewGraphPoints[0]!;
    expect([x, y].map((v) => v.toFixed(4))).toEqual([
      (-3 / (28 / 6)).toFixed(4),
      (1.5 / (28 / 6)).toFixed(4),
    ]);
  });

  // Hiding resets only the selected number, so `shot` still holds the entry last drawn.
  it('a number without an entry does nothing; closing keeps the shot', async () => {
    await open(1);
    store.dispatch(chooseShot(9));
    expect(store.getState().analyse.selectedShot).toBe(0);
    store.dispatch(chooseShot(1));
    store.dispatch(hidePoint());
    expect(store.getState().analyse).toMatchObject({ selectedShot: 0, shot: { shotNumber: 1 } });
  });

  // Hole 2 has five entries, with penalties at 2 and 3: forward from 1 the search runs on to 4,
  // then 5, then wraps to 1. Back from 1 wraps to 5.
  it('the arrows wrap round the hole and step over entries without a point', async () => {
    await open(2);
    const seen: number[] = [];
    store.dispatch(chooseShot(1));
    for (let i = 0; i < 3; i++) {
      store.dispatch(nextShot());
      seen.push(store.getState().analyse.selectedShot);
    }
    expect(seen).toEqual([4, 5, 1]); // the two penalties are passed over
    store.dispatch(previousShot());
    expect(store.getState().analyse.selectedShot).toBe(5);
  });

  // Going back from 1 wraps to entry 3, which has no club, so the search steps down to 2. Going
  // forward, the search stops at the last index whether or not that entry has a club, so it can
  // land on the pick-up.
  it('back from the first shot stops on the closing pick-up only when nothing else is left', async () => {
    await open(3);
    store.dispatch(chooseShot(1));
    store.dispatch(previousShot());
    // the pick-up closes the list: the arrow goes back over it to the approach
    expect(store.getState().analyse.selectedShot).toBe(2);
    store.dispatch(nextShot());
    // forwards the last entry is a stop even without a point
    expect(store.getState().analyse).toMatchObject({
      selectedShot: 3,
      lblShotViewTitle: '#3 - Picked Up',
    });
  });

  // Shot 2 is chosen first so that the range label holds a value; the recovery then replaces the
  // title and returns before the zoom is worked out, leaving that label as it was.
  it('a recovery entry gets only its title', async () => {
    await open(5);
    store.dispatch(chooseShot(2));
    const before = store.getState().analyse.lblMaxValue;
    store.dispatch(chooseShot(1));
    expect(store.getState().analyse).toMatchObject({
      lblShotViewTitle: '#1 - Rec.',
      lblMaxValue: before,
    });
  });

  it('every action settles without database writes', async () => {
    await open(1, 1);
    await settle(store);
    expect(store.getState().analyse.selectedShot).toBe(1);
  });
});
