// The state slice practiceSessions — list of practice sessions. The friend's practices answer the
// list, category, best-score and alert strings as well (the kit's one table), so both lists hold
// the same shapes.
import type { AlertButton } from '../kit/alertButton';
import {
  PRACTICE_CATEGORIES,
  PRACTICE_LIST_TYPES as LIST,
  type PracticeCategory,
} from '../kit/sharedShapes/practiceLists';
import { defineSlice } from '../kit/slice';
import type { Practice, PracticeListRow } from '../data/records/Practice';
import type { PracticeShotListRow, PracticeShotRow } from '../data/records/PracticeShot';
import type { Shot } from '../data/records/Shot';

/** A session: the player's own row as stored, or a friend's record from the server. */
export type SessionRecord = PracticeListRow | Practice;

/** A session's shot: the player's own row as stored or as listed, or a friend's shot. */
export type SessionShot = PracticeShotRow | PracticeShotListRow | Shot;

/** A condition icon of a row. */
export type SessionIcon = 'wind' | 'weather' | 'rain';

/** A row of the list: the session with its labels. */
export type SessionRow = SessionRecord & {
  /** Position in the list, from 0. */
  index: number;
  /** The session score, 0 to 100. */
  lblScore: number;
  /** "DD/MM/YYYY". */
  lblDates: string;
  /** The shot count, or the in-progress text of a running session. */
  lblShots: string;
  icons: SessionIcon[];
};

export interface PracticeSessionsState {
  /** Newest first. */
  practices: SessionRecord[];
  /** The shots of each session, by shot number; one empty list to start with. */
  shotsByPractice: SessionShot[][];
  practicesData: SessionRow[];
  /** Starts as the empty text. */
  alertButtons: AlertButton[] | '';
  alertTitle: string;
  alertSubtitle: string;
  alertVisible: boolean;
  categories: PracticeCategory[];
  category: PracticeCategory;
  deleteScreen: boolean;
  /** Ids of the sessions being deleted. */
  itemListToDelete: number[];
  /** Best session scores of the Kavrin, target and club tests. */
  maxScoreKavrin: number;
  maxScoreTarget: number;
  maxScoreClub: number;
  /** Best scores of the putting types 10 to 16, in that order. */
  maxScorePutting: number[];
  /** The last load produced no row. */
  emptyPracticeData: boolean;
  /** Selection mode for deleting several sessions. */
  showDeletePractice: boolean;
  /** Ids of the sessions selected for deletion. */
  selectedPractices: number[];
}

const initialState: PracticeSessionsState = {
  practices: [],
  shotsByPractice: [[]],
  practicesData: [],
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  alertVisible: false,
  categories: PRACTICE_CATEGORIES,
  category: { type: 0, name: 'ALL' },
  deleteScreen: false,
  itemListToDelete: [],
  maxScoreKavrin: 0,
  maxScoreTarget: 0,
  maxScoreClub: 0,
  maxScorePutting: [],
  emptyPracticeData: false,
  showDeletePractice: false,
  selectedPractices: [],
};

/**
 * Empties the sessions, their shots and the rows of this list only: the list opens on it, so that
 * rows an earlier visit or a friend's list left (through the shared strings) never show.
 */
export const CLEAR_OWN_LIST = 'PRACTICE_SESSIONS/CLEAR_OWN_LIST';

// No reset: each opening of the list sets every field it shows.
export const practiceSessions = defineSlice({
  initialState,
  cases: {
    [CLEAR_OWN_LIST]: (state) => ({
      ...state,
      practices: [],
      shotsByPractice: [[]],
      practicesData: [],
    }),
  },
  setters: {
    setPractices: [LIST.setPractices, 'practices'],
    setShotsByPractice: [LIST.setShotsByPractice, 'shotsByPractice'],
    setPracticesData: [LIST.setPracticesData, 'practicesData'],
    setAlertTitle: [LIST.setAlertTitle, 'alertTitle'],
    setAlertSubtitle: [LIST.setAlertSubtitle, 'alertSubtitle'],
    setAlertButtons: [LIST.setAlertButtons, 'alertButtons'],
    setAlertVisible: [LIST.setAlertVisible, 'alertVisible'],
    setCategory: [LIST.setCategory, 'category'],
    setMaxScoreKavrin: [LIST.setMaxScoreKavrin, 'maxScoreKavrin'],
    setMaxScoreTarget: [LIST.setMaxScoreTarget, 'maxScoreTarget'],
    setMaxScoreClub: [LIST.setMaxScoreClub, 'maxScoreClub'],
    setMaxScorePutting: [LIST.setMaxScorePutting, 'maxScorePutting'],
    setDeleteScreen: ['PRACTICE_SESSIONS/SET_DELETE_SCREEN', 'deleteScreen'],
    setItemListToDelete: ['PRACTICE_SESSIONS/SET_ITEM_LIST_TO_DELETE', 'itemListToDelete'],
    setEmptyPracticeData: ['PRACTICE_SESSIONS/SET_EMPTY_PRACTICE_DATA', 'emptyPracticeData'],
    setShowDeletePractice: ['PRACTICE_SESSIONS/SHOW_DELETE_PRACTICE', 'showDeletePractice'],
    setSelectedPractices: ['PRACTICE_SESSIONS/SET_SELECTED_PRACTICES', 'selectedPractices'],
  },
});

export const practiceSessionsReducer = practiceSessions.reducer;
