// Home screen state: friends, students and the coach counters.
import { homeState } from './homeStateReducer';

export const {
  setTotalRoundCreatedByCoach,
  setTotalPracticeCreatedByCoach,
  setFriends,
  setStudents,
  resetStateHome,
} = homeState.actions;

export const SET_TOTAL_ROUND_CREATED_BY_COACH = setTotalRoundCreatedByCoach.type;
export const SET_TOTAL_PRACTICE_CREATED_BY_COACH = setTotalPracticeCreatedByCoach.type;
