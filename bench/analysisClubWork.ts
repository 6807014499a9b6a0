// The work the club-analysis benchmark measures, shared by Node and the browser page: one club's
// page over all its shots, and the bag tab over every shot of the history, each through the DAOs
// and the thunks, and the same statement run bare through the adapter with the computation alone.
import { analyseReducer } from '../src/analysis/analyseReducer';
import { analyseClubReducer } from '../src/analysis/analyseClubReducer';
import { analyseStatsClubReducer } from '../src/analysis/analyseStatsClubReducer';
import { setShotsByRound } from '../src/analysis/analyseController';
import { setShotsByClub } from '../src/analysis/analyseClubController';
import {
  describeShots,
  filteredShots,
  initStatsClub,
  setClub,
} from '../src/analysis/analyseStatsClubController';
import { countBag, initBagTab } from '../src/analysis/clubs/bagTabController';
import { query } from '../src/data/dao/daoSupport';
import { ShotDAO } from '../src/data/dao/ShotDAO';
import { Club } from '../src/data/records/Club';
import type { RoundShot } from '../src/kit/sharedShapes/roundShot';
import { shotListToShotsByClubBySurface } from '../src/scoring/shotGrouping';

/** The driver: a shot of most holes in the history. */
export const CLUB = 1;
const CLUB_SHOTS = 'SELECT * FROM shots WHERE club = ? ORDER BY round, hole, shotNumber';
const ALL_SHOTS = 'SELECT * FROM shots';

const reducers = {
  analyse: analyseReducer,
  analyseClub: analyseClubReducer,
  analyseStatsClub: analyseStatsClubReducer,
};
type BenchState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** A store of the three analysis slices, with thunks: the root store would bring every screen's
 * module with it, which the benchmark runner does not load. */
function createAnalysisStore() {
  const state = Object.fromEntries(
    Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, { type: '@@b' })]),
  ) as BenchState;
  const getState = () => state;
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function')
      return (action as (...args: unknown[]) => unknown)(dispatch, getState, undefined);
    for (const key of Object.keys(reducers) as (keyof BenchState)[])
      (state as Record<string, unknown>)[key] = (
        reducers[key] as (s: unknown, a: unknown) => unknown
      )(state[key], action);
    return action;
  };
  return {
    getState,
    dispatch: dispatch as <R>(action: R) => R extends (...a: never[]) => infer T ? T : R,
  };
}

/** One round's hole lists per round, in the order of the rows. */
function byRoundAndHole(rows: readonly RoundShot[]): RoundShot[][][] {
  const rounds = new Map<number, RoundShot[][]>();
  for (const shot of rows) {
    let holes = rounds.get(shot.round);
    if (!holes) rounds.set(shot.round, (holes = Array.from({ length: 18 }, () => [])));
    holes[shot.hole - 1]?.push(shot);
  }
  return [...rounds.values()];
}

/** The club's page: its shots read (the page itself gets them from the statistics run, so no
 * DAO operation reads them alone), grouped by club, and the page's thunks. */
export async function clubPage(): Promise<number> {
  const rows = (await query(CLUB_SHOTS, [CLUB])) as unknown as RoundShot[];
  const store = createAnalysisStore();
  store.dispatch(setShotsByClub(shotListToShotsByClubBySurface(rows)));
  store.dispatch(setClub(Object.assign(new Club(), { id: CLUB })));
  await store.dispatch(initStatsClub());
  return store.getState().analyseStatsClub.scatterViewGraphPointsQuality.length === 0
    ? 0
    : rows.length;
}

/** The same statement bare through the adapter. */
export async function bareClubQuery(): Promise<RoundShot[]> {
  return (await query(CLUB_SHOTS, [CLUB])) as unknown as RoundShot[];
}

/** The page's computation alone over rows already read. */
export function clubComputation(rows: readonly RoundShot[]): number {
  const state = {
    ...analyseStatsClubReducer(undefined, { type: '@@b' }),
    page: CLUB,
    maxDistance: (32 * 7) / 6 / 2,
    unitSystem: 'metric',
  };
  const grouped = shotListToShotsByClubBySurface([...rows]);
  const view = describeShots(state, filteredShots(state, grouped[CLUB - 1] ?? []));
  return view.scatterViewGraphPointsQuality.length === 0 ? 0 : rows.length;
}

/** The bag tab: every shot through the DAO, grouped by round and hole, and its thunks: the rows of its first statistic. */
export async function bagTab(): Promise<number> {
  const rows = (await ShotDAO.getShots()) as unknown as RoundShot[];
  const store = createAnalysisStore();
  store.dispatch(setShotsByRound(byRoundAndHole(rows)));
  await store.dispatch(initBagTab());
  return store.getState().analyse.clubsData.length > 0 ? rows.length : 0;
}

export async function bareBagQuery(): Promise<RoundShot[]> {
  return (await query(ALL_SHOTS, [])) as unknown as RoundShot[];
}

/** The bag's counting alone over rows already read. */
export function bagComputation(rows: readonly RoundShot[]): number {
  const counters = countBag(byRoundAndHole(rows), 29, 0, 2);
  return counters.nbShots > 0 ? rows.length : 0;
}
