// Action types of the state slice communityFriendPractices — a friend's practice sessions. The
// list, category, best-score and alert strings are the own sessions' (taken from their
// controller), so they change `practiceSessions` as well; SET_FRIEND, SET_SHOTS_ARRAY and
// RESETSTATE are the friend's own.
export {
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
  setPractices,
  setShotsByPractice,
  setPracticesData,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setCategory,
  setMaxScoreKavrin,
  setMaxScoreTarget,
  setMaxScoreClub,
  setMaxScorePutting,
} from '../practice/practiceSessionsController';

export const SET_FRIEND = 'PRACTICE_SESSIONS/SET_FRIEND';
export const SET_SHOTS_ARRAY = 'PRACTICE_SESSIONS/SET_SHOTS_ARRAY';
export const RESETSTATE = 'PRACTICE_SESSIONS/RESETSTATE';

export const setFriend = (payload: unknown) => ({ type: SET_FRIEND, payload });
export const setShotsArray = (payload: unknown) => ({ type: SET_SHOTS_ARRAY, payload });
export const resetState = () => ({ type: RESETSTATE });
