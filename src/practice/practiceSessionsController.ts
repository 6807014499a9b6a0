// Action types of the state slice practiceSessions — list of practice sessions. The friend's
// practices answer the best-score, list, category and alert strings as well.
export const SET_PRACTICES = 'PRACTICE_SESSIONS/SET_PRACTICES';
export const SET_SHOTS_BY_PRACTICE = 'PRACTICE_SESSIONS/SET_SHOTS_BY_PRACTICE';
export const SET_PRACTICES_DATA = 'PRACTICE_SESSIONS/SET_PRACTICES_DATA';
export const SET_ALERT_TITLE = 'PRACTICE_SESSIONS/SET_ALERT_TITLE';
export const SET_ALERT_SUBTITLE = 'PRACTICE_SESSIONS/SET_ALERT_SUBTITLE';
export const SET_ALERT_BUTTONS = 'PRACTICE_SESSIONS/SET_ALERT_BUTTONS';
export const SET_ALERT_VISIBLE = 'PRACTICE_SESSIONS/SET_ALERT_VISIBLE';
export const SET_CATEGORY = 'PRACTICE_SESSIONS/SET_CATEGORY';
export const SET_MAX_SCORE_KAVRIN = 'PRACTICE_SESSIONS/SET_MAX_SCORE_KAVRIN';
export const SET_MAX_SCORE_TARGET = 'PRACTICE_SESSIONS/SET_MAX_SCORE_TARGET';
export const SET_MAX_SCORE_CLUB = 'PRACTICE_SESSIONS/SET_MAX_SCORE_CLUB';
export const SET_MAX_SCORE_PUTTING = 'PRACTICE_SESSIONS/SET_MAX_SCORE_PUTTING';
export const SET_DELETE_SCREEN = 'PRACTICE_SESSIONS/SET_DELETE_SCREEN';
export const SET_ITEM_LIST_TO_DELETE = 'PRACTICE_SESSIONS/SET_ITEM_LIST_TO_DELETE';
export const SET_EMPTY_PRACTICE_DATA = 'PRACTICE_SESSIONS/SET_EMPTY_PRACTICE_DATA';
export const SHOW_DELETE_PRACTICE = 'PRACTICE_SESSIONS/SHOW_DELETE_PRACTICE';
export const SET_SELECTED_PRACTICES = 'PRACTICE_SESSIONS/SET_SELECTED_PRACTICES';

export const setPractices = (payload: unknown) => ({ type: SET_PRACTICES, payload });
export const setShotsByPractice = (payload: unknown) => ({ type: SET_SHOTS_BY_PRACTICE, payload });
export const setPracticesData = (payload: unknown) => ({ type: SET_PRACTICES_DATA, payload });
export const setAlertTitle = (payload: unknown) => ({ type: SET_ALERT_TITLE, payload });
export const setAlertSubtitle = (payload: unknown) => ({ type: SET_ALERT_SUBTITLE, payload });
export const setAlertButtons = (payload: unknown) => ({ type: SET_ALERT_BUTTONS, payload });
export const setAlertVisible = (payload: unknown) => ({ type: SET_ALERT_VISIBLE, payload });
export const setCategory = (payload: unknown) => ({ type: SET_CATEGORY, payload });
export const setMaxScoreKavrin = (payload: unknown) => ({ type: SET_MAX_SCORE_KAVRIN, payload });
export const setMaxScoreTarget = (payload: unknown) => ({ type: SET_MAX_SCORE_TARGET, payload });
export const setMaxScoreClub = (payload: unknown) => ({ type: SET_MAX_SCORE_CLUB, payload });
export const setMaxScorePutting = (payload: unknown) => ({ type: SET_MAX_SCORE_PUTTING, payload });
export const setDeleteScreen = (payload: unknown) => ({ type: SET_DELETE_SCREEN, payload });
export const setItemListToDelete = (payload: unknown) => ({
  type: SET_ITEM_LIST_TO_DELETE,
  payload,
});
export const setEmptyPracticeData = (payload: unknown) => ({
  type: SET_EMPTY_PRACTICE_DATA,
  payload,
});
export const setShowDeletePractice = (payload: unknown) => ({
  type: SHOW_DELETE_PRACTICE,
  payload,
});
export const setSelectedPractices = (payload: unknown) => ({
  type: SET_SELECTED_PRACTICES,
  payload,
});
