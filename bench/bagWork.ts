// The work the bag benchmark measures, shared by Node and the browser page: opening the caddie
// with every filter and the club-distances list, through the DAOs and the caddie's thunks, and
// the same statements run bare through the adapter, returning the same rows.
import { loadDistanceRows } from '../src/bag/clubDetailController';
import {
  getAllShots,
  getRangeShots,
  initKavrinCaddie,
  setLength,
  setSegmentedcontrolSurface,
  setSliderSlope,
  setSwitchSlope,
  setViewType,
  setWindAndShot,
  showView,
  sliderPutterChanged,
  sliderSlopeChanged,
  updatePickerView,
  updateShot,
} from '../src/bag/kavrinCaddieController';
import { RANGE_MINIMA } from '../src/bag/kavrinCaddieFigures';
import { kavrinCaddieReducer } from '../src/bag/kavrinCaddieReducer';
import { query } from '../src/data/dao/daoSupport';
import { ShotDAO } from '../src/data/dao/ShotDAO';
import { signedInOwnerCondition } from '../src/data/dao/signedInPlayer';

/**
 * A store of the caddie's slice alone, with thunks: the root store would bring every screen's
 * module with it, which the benchmark runner does not load.
 */
function createCaddieStore() {
  const state = { kavrinCaddie: kavrinCaddieReducer(undefined, { type: '@@bench/INIT' }) };
  const getState = () => state;
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function')
      return (action as (...args: unknown[]) => unknown)(dispatch, getState, undefined);
    state.kavrinCaddie = kavrinCaddieReducer(state.kavrinCaddie, action as { type: string });
    return action;
  };
  return {
    getState,
    dispatch: dispatch as <R>(action: R) => R extends (...args: never[]) => infer T ? T : R,
  };
}
export const OWNER = signedInOwnerCondition('r.player');
export const FROM = 'FROM shots s LEFT JOIN rounds r ON r.id = s.round';
export const APPROACH = `SELECT s.*, r.routine AS roundRoutine ${FROM} WHERE s.attackGreen = 1 AND s.distanceToHole >= ? AND s.distanceToHole <= ? AND s.club < ?`;
const MARKS = `SELECT s.routine, r.routine AS roundRoutine ${FROM} WHERE s.attackGreen = 1 AND s.distanceToHole >= ? AND s.distanceToHole <= ? AND s.club < ?`;
export const APPROACH_TAIL = ` AND ${OWNER} ORDER BY r.dateRound DESC, s.hole DESC, s.shotNumber DESC LIMIT 30`;
export const ROUND_ORDER = ` AND ${OWNER} ORDER BY r.dateRound DESC, r.id DESC, s.hole ASC, s.shotNumber ASC LIMIT 30`;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The bare statements of one surface tab: the band shown and the 59 band marks. */
function approachStatements(surface: number, band: { min: number; max: number }) {
  const lie =
    surface === 0
      ? ''
      : surface === 1
        ? ' AND s.surface IN (1)'
        : ` AND s.surface IN (${surface}, ${surface + 4})`;
  const one = (min: number, max: number) => query(APPROACH + lie + APPROACH_TAIL, [min, max, 29]);
  // A band's mark reads the routine of the shots the band would show.
  const mark = (min: number, max: number) => query(MARKS + lie + APPROACH_TAIL, [min, max, 29]);
  return [one(band.min, band.max), ...RANGE_MINIMA.map((min) => mark(min, min + 10))];
}

/** What opening the caddie asks of the database, as bare statements returning the same rows. */
export async function bareCaddieOpening(): Promise<number> {
  let rows = 0;
  const count = async (work: Promise<unknown[]>[]) => {
    for (const result of await Promise.all(work)) rows += result.length;
  };
  // The opening: the band around 135 m, then every mark (putts, driver, 59 bands).
  await count(approachStatements(0, { min: 130, max: 140 }).slice(0, 1));
  await count([
    query(
      `SELECT s.*, r.routine AS roundRoutine ${FROM} WHERE s.club = ? AND s.surface = ?` +
        ROUND_ORDER,
      [29, 10],
    ),
    query(
      `SELECT s.*, r.routine AS roundRoutine ${FROM} WHERE s.club = 1 AND s.surface = ?` +
        ROUND_ORDER,
      [1],
    ),
    ...approachStatements(0, { min: 130, max: 140 }).slice(1),
  ]);
  // Each surface tab: its band and its marks.
  for (const surface of [1, 2, 3]) await count(approachStatements(surface, { min: 130, max: 140 }));
  // The putt view: a band, then a slope.
  await count([
    query(
      `SELECT s.*, r.routine AS roundRoutine ${FROM} WHERE s.club = ? AND s.surface = ? AND s.distanceToHole >= ? AND s.distanceToHole < ?` +
        ROUND_ORDER,
      [29, 10, 2, 2.5],
    ),
    query(
      `SELECT s.*, r.routine AS roundRoutine ${FROM} WHERE s.club = ? AND s.surface = ? AND s.slope = ? AND s.distanceToHole >= ? AND s.distanceToHole < ?` +
        ROUND_ORDER,
      [29, 10, 1, 2, 2.5],
    ),
    query(
      `SELECT s.*, r.routine AS roundRoutine ${FROM} WHERE s.club = 1 AND s.surface = ?` +
        ROUND_ORDER,
      [1],
    ),
  ]);
  return rows;
}

/** The same through the caddie's thunks, every filter used once. */
export async function caddieOpening(): Promise<number> {
  const store = createCaddieStore();
  store.dispatch(setLength(135));
  await store.dispatch(initKavrinCaddie({ defaultViewType: 2 }));
  await store.dispatch(getAllShots());
  let rows = store.getState().kavrinCaddie.shots.length;
  for (const surface of [1, 2, 3]) {
    store.dispatch(setSegmentedcontrolSurface({ selectedSegmentIndex: surface }));
    await Promise.all([store.dispatch(updatePickerView()), store.dispatch(getRangeShots())]);
    rows += store.getState().kavrinCaddie.shots.length;
  }
  store.dispatch(setViewType({ label: 'Putt', type: 'PUTT' }));
  await store.dispatch(showView());
  await store.dispatch(sliderPutterChanged(5));
  store.dispatch(setSwitchSlope({ isOn: true }));
  store.dispatch(setSliderSlope({ isHidden: false, value: 1 }));
  await store.dispatch(sliderSlopeChanged());
  rows += store.getState().kavrinCaddie.shots.length;
  store.dispatch(setViewType({ label: 'Driver', type: 'DRIVER' }));
  store.dispatch(setWindAndShot({ wind: { 2: true } }));
  await store.dispatch(updateShot());
  return rows;
}

export const CLUB = 9;
export const SURFACE = 1;

export async function distancesList(): Promise<number> {
  const store = createCaddieStore();
  const shots = await ShotDAO.getShotsForClubForSurface(CLUB, SURFACE);
  const built = await store.dispatch(loadDistanceRows(shots));
  return built?.rows.length ?? 0;
}

export async function bareDistancesList(): Promise<number> {
  const rows = await query(
    `SELECT s.*, r.dateRound ${FROM} WHERE s.shotDistanceSurface = ? AND s.visible = 1 AND s.club = ? AND r.id IS NOT NULL AND ${OWNER} ORDER BY r.dateRound DESC, s.rowid`,
    [SURFACE, CLUB],
  );
  return rows.length;
}

/** Medians of alternating turns (a warm-up of each first, the bare side first every other run). */
export async function measurePair(
  dao: () => Promise<number>,
  bare: () => Promise<number>,
  runs: number,
): Promise<{ dao: number; bare: number; daoRows: number; bareRows: number }> {
  const daoTimes: number[] = [];
  const bareTimes: number[] = [];
  let daoRows = 0;
  let bareRows = 0;
  await dao();
  await bare();
  for (let i = 0; i < runs; i++) {
    const first = i % 2 === 0;
    if (first) bareTimes.push(await timed(async () => (bareRows = await bare())));
    daoTimes.push(await timed(async () => (daoRows = await dao())));
    if (!first) bareTimes.push(await timed(async () => (bareRows = await bare())));
  }
  return { dao: median(daoTimes), bare: median(bareTimes), daoRows, bareRows };
}
