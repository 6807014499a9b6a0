// The state slice homeState — home screen: friends, students, coach counters.
import { sliceReducer } from '../app/sliceReducer';
import {
  RESET_STATE_HOME,
  SET_FRIENDS,
  SET_STUDENTS,
  SET_TOTAL_ROUND_CREATED_BY_COACH,
  SET_TOTAL_PRACTICE_CREATED_BY_COACH,
} from './homeStateController';

const initialState = {
  newRoundCreatedByCoach: 0,
  newPracticeCreatedByCoach: 0,
  friends: [] as unknown[],
  students: [] as unknown[],
};

export type HomeStateState = typeof initialState;

export const homeStateReducer = sliceReducer<HomeStateState>({
  initialState,
  setters: {
    [SET_TOTAL_ROUND_CREATED_BY_COACH]: 'newRoundCreatedByCoach',
    [SET_TOTAL_PRACTICE_CREATED_BY_COACH]: 'newPracticeCreatedByCoach',
    [SET_FRIENDS]: 'friends',
    [SET_STUDENTS]: 'students',
  },
  resetType: RESET_STATE_HOME,
  keepOnReset: ['newPracticeCreatedByCoach', 'newRoundCreatedByCoach'],
});
