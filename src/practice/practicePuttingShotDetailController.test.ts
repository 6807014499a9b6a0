/*
 * Checks the putting shot detail in two ways: pure text, slope, zoom and colour helpers against
 * tables of boundary values, and the opening and selection of putts through a real store. The
 * store tests load putts, dispatch the init thunk, wait for the store to settle, then read the
 * slice. Settings and player rows have to be written before the code that reads them runs, so
 * those tests save first and open afterwards. Expected strokes gained come from the same benchmark
 * calculator, so these tests pin the formula around it and not the benchmark figures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { setLogSink } from '../data/logging';
import { PracticeShot } from '../data/records/PracticeShot';
import { BenchmarkStrokesGainedCalculator } from '../scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import {
  chooseShot,
  finishDistanceText,
  getStrokeGainedColor,
  getStrokeGainedForPracticePuttingShot,
  hidePoint,
  initPracticePuttingShotDetail,
  nextShot,
  previousShot,
  setShots,
  slopeOfPutt,
  startDistanceText,
  zoomForFinish,
} from './practicePuttingShotDetailController';
import { puttScore } from './puttingResult/puttingRules';

let store: TestStore;

// A fresh database for each test keeps a saved unit, benchmark level or player from leaking into
// the next one; the opening tests count on metric texts without saving any unit.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
});

afterEach(() => setLogSink(null));

/**
 * A function, because each dispatch may replace the slice; a reference kept from before would show
 * old values.
 */
const detail = () => store.getState().practicePuttingShotDetail;

/**
 * x and y are the finish relative to the hole in metres: (0, 0) is holed, and (0.3, 0.4) lies 0.5
 * m away.
 */
const putt = (n: number, x: number, y: number, distanceToHole = 2, read = 1) =>
  Object.assign(new PracticeShot(), {
    shotNumber: n,
    surface: 10,
    club: 29,
    quality: 1,
    x,
    y,
    distanceToHole,
    read,
    routine: null,
  });

const expected = (d: number, level = 0) =>
  BenchmarkStrokesGainedCalculator.getScoringDataForShot({ surface: 10, distanceToHole: d }, level);

describe('row texts', () => {
  // Imperial texts change from feet to yards between 4.57 m (14.99 ft, shown as 15 ft) and 4.58 m
  // (15.03 ft, shown as 5 yds). From 32 m the text stays capped with a plus sign.
  it.each([
    { r: 0.1, metric: '0.1 m', imperial: '0 ft' },
    { r: 3, metric: '3 m', imperial: '10 ft' },
    { r: 4.57, metric: '5 m', imperial: '15 ft' },
    { r: 4.58, metric: '5 m', imperial: '5 yds' },
    { r: 31.6, metric: '32 m', imperial: '35 yds' },
    { r: 32, metric: '32+ m', imperial: '35+ yds' },
  ])('finishing distance $r m', ({ r, metric, imperial }) => {
    expect([finishDistanceText(r, true), finishDistanceText(r, false)]).toEqual([metric, imperial]);
  });

  it.each([
    { d: 4, metric: '4m', imperial: '13 ft' },
    { d: 2.5, metric: '2.5m', imperial: '8 ft' },
    { d: 3, metric: '3m', imperial: '10 ft' },
    { d: 0, metric: '-', imperial: '-' },
  ])('start distance $d m', ({ d, metric, imperial }) => {
    expect([startDistanceText(d, true), startDistanceText(d, false)]).toEqual([metric, imperial]);
  });

  // The image carries the sign and the label only the size, so -2 gives image 0 with "2%". A null
  // slope reads as flat.
  it.each([
    { slope: 3, image: 1, label: '3%' },
    { slope: -2, image: 0, label: '2%' },
    { slope: 5, image: 1, label: '5%+' },
    { slope: 0, image: 2, label: '0%' },
    { slope: null, image: 2, label: '0%' },
  ])('slope $slope', ({ slope, image, label }) => {
    expect(slopeOfPutt(slope)).toEqual({ imageSlope: image, lblSlope: label });
  });

  // The limits are not alike: 2 m already takes the wider x8 view, while 4 m and 16 m still belong
  // to the closer one.
  it.each([
    { r: 1.9, zoom: 16 },
    { r: 2, zoom: 8 },
    { r: 4, zoom: 8 },
    { r: 4.1, zoom: 4 },
    { r: 16, zoom: 2 },
    { r: 16.1, zoom: 1 },
  ])('zooms a finish at $r m to x$zoom', ({ r, zoom }) => {
    expect(zoomForFinish(r)).toBe(zoom);
  });

  it('colours strokes gained above 0 blue, 0.000 pink', () => {
    expect(['+0.001', '0.000', '-0.342'].map(getStrokeGainedColor)).toEqual([
      '#0068FF',
      '#FF008C',
      '#FF008C',
    ]);
  });
});

describe('strokes gained per putt', () => {
  // Strokes gained is the benchmark for the start, minus the benchmark for what remains, minus the
  // stroke played. A holed putt has nothing remaining.
  it.each([
    { name: 'holed from 3 m', p: putt(1, 0, 0, 3), value: expected(3) - 1 },
    {
      name: 'missed 0.5 m short from 4 m',
      p: putt(1, 0, -0.5, 4),
      value: expected(4) - expected(0.5) - 1,
    },
  ])('$name', async ({ p, value }) => {
    await SettingsDAO.saveData('benchmarkIndex', '0');
    const text = await getStrokeGainedForPracticePuttingShot(p);
    expect(Number(text)).toBeCloseTo(Math.round(value * 1000) / 1000, 3);
    // The plus sign marks gains only.
    expect(text.startsWith('+')).toBe(value > 0);
  });

  it('follows the benchmark level in the settings', async () => {
    await SettingsDAO.saveData('benchmarkIndex', '7');
    const text = await getStrokeGainedForPracticePuttingShot(putt(1, 0, 0, 5));
    expect(Number(text)).toBeCloseTo(expected(5, 7) - 1, 3);
  });
});

describe('opening and selection', () => {
  async function openDetail(putts: PracticeShot[]) {
    store.dispatch(setShots(putts));
    await store.dispatch(initPracticePuttingShotDetail());
    await settle(store);
  }

  it('builds the rows, selects the first and steps round both ends', async () => {
    await openDetail([putt(1, 0, 0), putt(2, 0.3, 0.4), putt(3, -5, 0)]);
    expect(detail().shotHistoryData.map((r) => [r.id, r.len])).toEqual([
      [1, '✓'],
      [2, '0.5 m'],
      [3, '5 m'],
    ]);
    expect(detail().selectedShot).toBe(1);
    expect(detail().lblMaxValue).toBe('2 m');
    expect(detail().lblDistanceToCenter).toBe('0.0 m');
    store.dispatch(previousShot());
    await settle(store);
    expect(detail().selectedShot).toBe(3);
    // Putt 3 finishes 5 m away, which means zoom x4 and a scale of 8 m; the holed putt 1 had x16
    // and 2 m, so scale times zoom is 32 in both.
    expect(detail().lblMaxValue).toBe('8 m');
    store.dispatch(nextShot());
    store.dispatch(chooseShot({ id: 2 }));
    await settle(store);
    expect(detail().selectedShot).toBe(2);
    // No row has id 9, so the selection must stay on putt 2.
    store.dispatch(chooseShot({ id: 9 }));
    expect(detail().selectedShot).toBe(2);
  });

  it('leaves nothing selected without putts and shows 0% progress', async () => {
    await openDetail([]);
    store.dispatch(hidePoint());
    expect([detail().shotHistoryData, detail().selectedShot, detail().lblProgress]).toEqual([
      [],
      0,
      '0%',
    ]);
  });

  // The progress scores putts on the same table as the score circle, whatever the player's own
  // scale: a scale-2 player's progress agrees with the result's score.
  it('scores the progress on the putting table for every player', async () => {
    await run('INSERT INTO players (id, mail, gender, birthdate) VALUES (7, ?, 1, ?)', [
      'me@example.com',
      '1990-01-01',
    ]);
    const putts = [putt(1, 0.8, -0.9, 6), putt(2, 1.5, 0.2, 9)];
    await openDetail(putts);
    expect(detail().calculationType).toBe(2);
    const mean = (puttScore(putts[0]!) + puttScore(putts[1]!)) / 2;
    expect(detail().lblProgress).toBe(`${Math.round(mean)}%`);
  });

  it('writes imperial texts and keeps the unit once imperial', async () => {
    await SettingsDAO.saveData('unit_system', 'imperial');
    await openDetail([putt(1, 0, 0, 3)]);
    expect(detail().unitSystem).toBe('imperial');
    expect(detail().lblDistanceToCenter).toBe('0.0 ft');
    expect(detail().shotHistoryData[0]!.distance).toBe('10 ft');
  });
});
