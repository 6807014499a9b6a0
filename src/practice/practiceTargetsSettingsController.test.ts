/*
 * Drives the target test options from the opening of the tab to the start of data entry, against a
 * real store over a fresh database. Each case fixes the random source where the draw matters,
 * dispatches the same thunks as the app, and checks the two state slices and, in the first case,
 * the stored row. Pickers hold indexes while the practice slice holds the distances they select,
 * so the expected numbers differ between the two. The cases cover a normal start, a rejected
 * range, a resumed session and the driver switch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { HTTPManager } from '../server/HTTPManager';
import {
  initPracticeKavrinTestDataEntryTab,
  scatterGraphSizeChange,
  selectClub,
  selectMissHit,
  setType,
} from './practiceController';
import {
  initPracticeKavrinTargetOptionTab,
  setPickerviewMaximumDistance,
  setPickerviewMinimumDistance,
  setSwitchDriver,
  setTargetRandom,
  startCombineTest,
} from './practiceTargetsSettingsController';
import { writesDone } from './range/rangeSession';

let store: TestStore;

// The store and its database are rebuilt for each case, so stored practices cannot trigger a
// resume offer in the next one.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', 0, '1980-01-01')",
  );
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 7)');
  // The stubs resolve at once, so no case depends on these server calls.
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  vi.spyOn(HTTPManager, 'updatePracticeStatus').mockResolvedValue({});
  vi.spyOn(HTTPManager, 'loadApiForPracticeEnd').mockResolvedValue(undefined);
});

afterEach(() => {
  // The random source lives in the controller module, outside the store, so a fresh store alone
  // would not reset it.
  setTargetRandom(null);
  vi.restoreAllMocks();
  setLogSink(null);
});

const practice = () => store.getState().practice;
const targets = () => store.getState().practiceTargetsSettings;

async function openTargetTest() {
  await store.dispatch(initPracticeKavrinTargetOptionTab());
  store.dispatch(setType(2));
  await settle(store);
}

describe('the target test', () => {
  it('starts with 10 balls between 80 and 160 and stores the picker indexes with its first ball', async () => {
    setTargetRandom(() => 0.5);
    await openTargetTest();
    // Index 7 selects 10 balls, index 15 selects 5 × 16 = 80 and index 31 selects 5 × 32 = 160.
    expect(targets()).toMatchObject({
      pickerviewBalls: 7,
      pickerviewMinimumDistance: 15,
      pickerviewMaximumDistance: 31,
      unit: 'm',
    });
    await store.dispatch(startCombineTest());
    expect(practice().distances).toEqual(Array(10).fill(120));
    expect(practice()).toMatchObject({
      nbBalls: 10,
      tabActived: 2,
      minimumDistance: 80,
      maximumDistance: 160,
    });
    await store.dispatch(initPracticeKavrinTestDataEntryTab());
    store.dispatch(scatterGraphSizeChange({ w: 100, h: 100 }));
    await store.dispatch(selectClub(0));
    store.dispatch(selectMissHit(1));
    await settle(store);
    // The row is written in the background, so the query waits for pending writes.
    await writesDone();
    const [row] = await query('SELECT type, options FROM practices');
    expect(row).toEqual({
      type: 2,
      options: '{"nbBalls":10,"minimumDistance":15,"maximumDistance":31,"driver":false}',
    });
  });

  it('a minimum above the maximum warns and draws nothing', async () => {
    await openTargetTest();
    store.dispatch(setPickerviewMinimumDistance(31));
    store.dispatch(setPickerviewMaximumDistance(15));
    // Not awaited here: the thunk stays pending until the warning is answered, and awaiting it
    // first would block the test.
    const started = store.dispatch(startCombineTest());
    await settle(store);
    // The count is stored before the range check, hence 10 balls with no distances; the tab stays
    // at 1.
    expect(practice()).toMatchObject({
      alertVisible: true,
      distances: [],
      tabActived: 1,
      type: 2,
      nbBalls: 10,
    });
    await store.dispatch(answerAlert('ok'));
    await started;
    expect(practice().alertVisible).toBe(false);
  });

  it('a resume keeps the stored range and options and draws the balls left', async () => {
    setTargetRandom(() => 0.999);
    await run(
      `INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather, greenspeed, validated, options)
       VALUES (2000, '2024-05-01', 2, 1, 0, 1, 1, 0, 1, 1, 0, '{"nbBalls":10,"minimumDistance":3,"maximumDistance":5,"driver":true}')`,
    );
    for (let i = 1; i <= 4; i += 1) {
      await run(
        'INSERT INTO practiceshots (practice, shotNumber, club, surface, quality, x, y, distanceToHole, modified) VALUES (2000, ?, 1, -1, 1, 0, 0, 20, 1)',
        [i],
      );
    }
    // The type goes in before the initialisation, which looks up the latest practice of the
    // current type.
    store.dispatch(setType(2));
    await store.dispatch(initPracticeKavrinTargetOptionTab());
    expect(practice().alertVisible).toBe(true);
    store.dispatch(answerAlert('resume'));
    await settle(store);
    await store.dispatch(initPracticeKavrinTestDataEntryTab());
    await settle(store);
    expect(targets()).toMatchObject({
      pickerviewBalls: 7,
      pickerviewMinimumDistance: 3,
      pickerviewMaximumDistance: 5,
      driver: true,
      routine: true,
    });
    // 20 to 30 m with the driver on: the top raw values are driver balls.
    expect(practice().distances).toEqual(Array(10).fill(500));
    // Four balls are stored, so entry continues with the fifth of ten.
    expect(practice()).toMatchObject({
      lblShotNumber: '5/10',
      lblCombineDistance: 'Driver',
      routine: true,
      wind: 1,
      weather: 1,
    });
  });

  it('the driver switch goes into the draw', async () => {
    setTargetRandom(() => 0.99);
    await openTargetTest();
    store.dispatch(setSwitchDriver(true));
    await store.dispatch(startCombineTest());
    expect(practice().distances).toEqual(Array(10).fill(500));
  });
});
