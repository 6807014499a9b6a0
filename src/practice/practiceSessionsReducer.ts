// The state slice practiceSessions — list of practice sessions. The friend's practices answer the
// list, category, best-score and alert strings as well, so both lists hold the same shapes.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Practice, PracticeListRow } from '../data/records/Practice';
import type { PracticeShotRow } from '../data/records/PracticeShot';
import type { Shot } from '../data/records/Shot';

/** A category of the list: the kind of sessions kept and the translation key of its label. */
export interface PracticeCategory {
  type: number;
  name: string;
}

/** The categories a session list filters by; the first shows every session. */
export const PRACTICE_CATEGORIES: PracticeCategory[] = [
  { type: 0, name: 'ALL' },
  { type: 1, name: 'KAVRIN_TEST_LOWER' },
  { type: 2, name: 'TARGETS_LOWER' },
  { type: 3, name: 'CLUBS' },
  { type: 4, name: 'STROKES_GAINED_PUTTING' },
];

/** A session: the player's own row as stored, or a friend's record from the server. */
export type SessionRecord = PracticeListRow | Practice;

/** A session's shot: the player's own row as stored, or a friend's shot from the server. */
export type SessionShot = PracticeShotRow | Shot;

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

// No reset: each opening of the list sets every field it shows.
export const practiceSessions = defineSlice({
  initialState,
  setters: {
    setPractices: ['PRACTICE_SESSIONS/SET_PRACTICES', 'practices'],
    setShotsByPractice: ['PRACTICE_SESSIONS/SET_SHOTS_BY_PRACTICE', 'shotsByPractice'],
    setPracticesData: ['PRACTICE_SESSIONS/SET_PRACTICES_DATA', 'practicesData'],
    setAlertTitle: ['PRACTICE_SESSIONS/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['PRACTICE_SESSIONS/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['PRACTICE_SESSIONS/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['PRACTICE_SESSIONS/SET_ALERT_VISIBLE', 'alertVisible'],
    setCategory: ['PRACTICE_SESSIONS/SET_CATEGORY', 'category'],
    setMaxScoreKavrin: ['PRACTICE_SESSIONS/SET_MAX_SCORE_KAVRIN', 'maxScoreKavrin'],
    setMaxScoreTarget: ['PRACTICE_SESSIONS/SET_MAX_SCORE_TARGET', 'maxScoreTarget'],
    setMaxScoreClub: ['PRACTICE_SESSIONS/SET_MAX_SCORE_CLUB', 'maxScoreClub'],
    setMaxScorePutting: ['PRACTICE_SESSIONS/SET_MAX_SCORE_PUTTING', 'maxScorePutting'],
    setDeleteScreen: ['PRACTICE_SESSIONS/SET_DELETE_SCREEN', 'deleteScreen'],
    setItemListToDelete: ['PRACTICE_SESSIONS/SET_ITEM_LIST_TO_DELETE', 'itemListToDelete'],
    setEmptyPracticeData: ['PRACTICE_SESSIONS/SET_EMPTY_PRACTICE_DATA', 'emptyPracticeData'],
    setShowDeletePractice: ['PRACTICE_SESSIONS/SHOW_DELETE_PRACTICE', 'showDeletePractice'],
    setSelectedPractices: ['PRACTICE_SESSIONS/SET_SELECTED_PRACTICES', 'selectedPractices'],
  },
});

export const practiceSessionsReducer = practiceSessions.reducer;
