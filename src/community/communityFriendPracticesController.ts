// Action types of the state slice communityFriendPractices — a friend's practice sessions. All
// but SET_FRIEND, SET_SHOTS_ARRAY and RESETSTATE change `practiceSessions` as well.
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
export const SET_FRIEND = 'PRACTICE_SESSIONS/SET_FRIEND';
export const SET_SHOTS_ARRAY = 'PRACTICE_SESSIONS/SET_SHOTS_ARRAY';
export const RESETSTATE = 'PRACTICE_SESSIONS/RESETSTATE';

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
export const setFriend = (payload: unknown) => ({ type: SET_FRIEND, payload });
export const setShotsArray = (payload: unknown) => ({ type: SET_SHOTS_ARRAY, payload });
export const resetState = () => ({ type: RESETSTATE });
