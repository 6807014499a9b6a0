// The state slice practiceSessions — list of practice sessions.
import { sliceReducer } from '../app/sliceReducer';
import {
  SET_PRACTICES,
  SET_SHOTS_BY_PRACTICE,
  SET_PRACTICES_DATA,
  SET_ALERT_TITLE,
  SET_ALERT_SUBTITLE,
  SET_ALERT_BUTTONS,
  SET_ALERT_VISIBLE,
  SET_CATEGORY,
  SET_MAX_SCORE_KAVRIN,
  SET_MAX_SCORE_TARGET,
  SET_MAX_SCORE_CLUB,
  SET_MAX_SCORE_PUTTING,
  SET_DELETE_SCREEN,
  SET_ITEM_LIST_TO_DELETE,
  SET_EMPTY_PRACTICE_DATA,
  SHOW_DELETE_PRACTICE,
  SET_SELECTED_PRACTICES,
} from './practiceSessionsController';

/** The categories a session list filters by; the first shows every session. */
export const PRACTICE_CATEGORIES = [
  { type: 0, name: 'ALL' },
  { type: 1, name: 'KAVRIN_TEST_LOWER' },
  { type: 2, name: 'TARGETS_LOWER' },
  { type: 3, name: 'CLUBS' },
  { type: 4, name: 'STROKES_GAINED_PUTTING' },
];

const initialState = {
  practices: [] as unknown[],
  shotsByPractice: [[]] as unknown[][],
  practicesData: [] as unknown[],
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  alertVisible: false,
  categories: PRACTICE_CATEGORIES,
  category: { type: 0, name: 'ALL' },
  deleteScreen: false,
  itemListToDelete: [] as unknown[],
  maxScoreKavrin: 0,
  maxScoreTarget: 0,
  maxScoreClub: 0,
  maxScorePutting: [] as unknown[],
  emptyPracticeData: false,
  showDeletePractice: false,
  selectedPractices: [] as unknown[],
};

export type PracticeSessionsState = typeof initialState;

export const practiceSessionsReducer = sliceReducer<PracticeSessionsState>({
  initialState,
  setters: {
    [SET_PRACTICES]: 'practices',
    [SET_SHOTS_BY_PRACTICE]: 'shotsByPractice',
    [SET_PRACTICES_DATA]: 'practicesData',
    [SET_ALERT_TITLE]: 'alertTitle',
    [SET_ALERT_SUBTITLE]: 'alertSubtitle',
    [SET_ALERT_BUTTONS]: 'alertButtons',
    [SET_ALERT_VISIBLE]: 'alertVisible',
    [SET_CATEGORY]: 'category',
    [SET_MAX_SCORE_KAVRIN]: 'maxScoreKavrin',
    [SET_MAX_SCORE_TARGET]: 'maxScoreTarget',
    [SET_MAX_SCORE_CLUB]: 'maxScoreClub',
    [SET_MAX_SCORE_PUTTING]: 'maxScorePutting',
    [SET_DELETE_SCREEN]: 'deleteScreen',
    [SET_ITEM_LIST_TO_DELETE]: 'itemListToDelete',
    [SET_EMPTY_PRACTICE_DATA]: 'emptyPracticeData',
    [SHOW_DELETE_PRACTICE]: 'showDeletePractice',
    [SET_SELECTED_PRACTICES]: 'selectedPractices',
  },
});
