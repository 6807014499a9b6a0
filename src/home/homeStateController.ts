// Action types of the state slice homeState — home screen: friends, students, coach counters.
export const RESET_STATE_HOME = 'HOME_STATE/RESET_STATE_HOME';
export const SET_TOTAL_ROUND_CREATED_BY_COACH = 'HOME_STATE/SET_TOTAL_ROUND_CREATED_BY_COACH';
export const SET_TOTAL_PRACTICE_CREATED_BY_COACH = 'HOME_STATE/SET_TOTAL_PRACTICE_CREATED_BY_COACH';
export const SET_FRIENDS = 'HOME_STATE/SET_FRIENDS';
export const SET_STUDENTS = 'HOME_STATE/SET_STUDENTS';

export const setTotalRoundCreatedByCoach = (payload: unknown) => ({
  type: SET_TOTAL_ROUND_CREATED_BY_COACH,
  payload,
});
export const setTotalPracticeCreatedByCoach = (payload: unknown) => ({
  type: SET_TOTAL_PRACTICE_CREATED_BY_COACH,
  payload,
});
export const setFriends = (payload: unknown) => ({ type: SET_FRIENDS, payload });
export const setStudents = (payload: unknown) => ({ type: SET_STUDENTS, payload });
export const resetStateHome = () => ({ type: RESET_STATE_HOME });
