// The practice analysis's work over a practice history, shared by the Node and the browser runs:
// the last N sessions of every kind (session type "All", the range result) and of putting (the
// putting result), each loaded, joined, numbered and figured as the play button does, beside a
// bare pass that reads the same sessions and shots through the adapter in one trip.
import { queryBatch } from '../src/data/dao/daoSupport';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { communityProfileReducer } from '../src/community/communityProfileReducer';
import { loadingBarReducer } from '../src/kit/loadingBarReducer';
import { popupReducer } from '../src/kit/popupReducer';
import type { AppDispatch, RootState } from '../src/kit/store';
import { practiceAnalysisReducer } from '../src/practice/practiceAnalysisReducer';
import { practiceClubsShotsReducer } from '../src/practice/practiceClubsShotsReducer';
import { practiceKavrinTestClubsReducer } from '../src/practice/practiceKavrinTestClubsReducer';
import { practicePuttingShotDetailReducer } from '../src/practice/practicePuttingShotDetailReducer';
import { practicePuttingShotDispersionReducer } from '../src/practice/practicePuttingShotDispersionReducer';
import { practicePuttingShotsReducer } from '../src/practice/practicePuttingShotsReducer';
import { practiceReducer } from '../src/practice/practiceReducer';
import { practiceShotsReducer } from '../src/practice/practiceShotsReducer';
import { PracticeSessionCodes } from '../src/data/constants/practiceCodes';
import {
  getPracticesByFilter,
  navigationScreen,
  setNumberRoundsSelected,
  setSegmentAddOptionSelectedIndex,
  setSessions,
} from '../src/practice/practiceAnalysisController';
import { initKavrinTestClub } from '../src/practice/practiceKavrinTestClubsController';
import {
  intiPuttingShotDispersion,
  setTexts,
} from '../src/practice/practicePuttingShotDispersionController';
import type { PracticeSessionKind } from '../src/practice/practiceAnalysisReducer';

export { SESSIONS, SHOTS_PER_SESSION, loadPracticeHistory } from './practiceSessionsWork';

/** The counts the scope offers that the two sizes use: 100 and 200 sessions. */
export const COUNTS = [100, 200] as const;

// The slices the analysis and its two results touch (the app's whole root reducer brings in
// screen modules that Node cannot load here).
function analysisStore() {
  const reducer = combineReducers({
    practiceAnalysis: practiceAnalysisReducer,
    practicePuttingShotDispersion: practicePuttingShotDispersionReducer,
    practicePuttingShotDetail: practicePuttingShotDetailReducer,
    practicePuttingShots: practicePuttingShotsReducer,
    practiceKavrinTestClubs: practiceKavrinTestClubsReducer,
    practiceClubsShots: practiceClubsShotsReducer,
    practiceShots: practiceShotsReducer,
    practice: practiceReducer,
    communityProfile: communityProfileReducer,
    popup: popupReducer,
    loading: loadingBarReducer,
  });
  return legacy_createStore(
    reducer as unknown as (state: RootState | undefined, action: { type: string }) => RootState,
    applyMiddleware<AppDispatch, RootState>(thunk),
  );
}

type Store = ReturnType<typeof analysisStore>;

let store: Store | null = null;
const storeOf = () => (store ??= analysisStore());

/** The analysis of the last `count` sessions of a kind: resolves with the shots figured. */
export async function analyse(kind: PracticeSessionKind, count: number): Promise<number> {
  const s = storeOf();
  s.dispatch(setSessions(kind));
  s.dispatch(setSegmentAddOptionSelectedIndex(1));
  s.dispatch(setNumberRoundsSelected(s.getState().practiceAnalysis.listNbRounds.indexOf(count)));
  const { practices, shotsByPractice } = await s.dispatch(getPracticesByFilter());
  const putting = kind === PracticeSessionCodes.PRACTICE_TYPES.PUTTING;
  s.dispatch(navigationScreen(practices, shotsByPractice, putting));
  if (putting) {
    await s.dispatch(intiPuttingShotDispersion());
    await s.dispatch(setTexts());
    return s.getState().practicePuttingShotDispersion.nbShots;
  }
  await s.dispatch(initKavrinTestClub());
  return s.getState().practiceKavrinTestClubs.shots.length;
}

const KIND_CONDITION: Record<number, string> = { 0: '', 4: 'AND type >= 10' };

/** The same sessions and their shots as plain rows, in one trip: resolves with the shots read. */
export async function bareAnalysis(kind: PracticeSessionKind, count: number): Promise<number> {
  const chosen =
    `SELECT id FROM practices WHERE deleted = 0 AND validated = 1 ${KIND_CONDITION[kind] ?? ''} ` +
    'ORDER BY dateRound DESC, id DESC LIMIT ?';
  const [, shots] = await queryBatch([
    { sql: chosen.replace('SELECT id', 'SELECT *'), params: [count] },
    {
      sql: `SELECT * FROM practiceshots WHERE practice IN (${chosen}) ORDER BY practice, shotNumber`,
      params: [count],
    },
  ]);
  return shots!.length;
}
