// The state slice homeState — home screen: friends, students, coach counters.
import { defineSlice } from '../kit/slice';
import type { Friend } from '../data/records/Friend';

/** A friend or student as the server's friends reply lists it: the fields of a `Friend`. */
export type HomeMember = Omit<Friend, 'toPlayer'>;

export interface HomeStateState {
  /** Rounds a coach recorded for the player and not yet seen. */
  newRoundCreatedByCoach: number;
  /** Practices a coach recorded for the player and not yet seen. */
  newPracticeCreatedByCoach: number;
  friends: HomeMember[];
  students: HomeMember[];
}

const initialState: HomeStateState = {
  newRoundCreatedByCoach: 0,
  newPracticeCreatedByCoach: 0,
  friends: [],
  students: [],
};

export const homeState = defineSlice({
  initialState,
  setters: {
    setTotalRoundCreatedByCoach: [
      'HOME_STATE/SET_TOTAL_ROUND_CREATED_BY_COACH',
      'newRoundCreatedByCoach',
    ],
    setTotalPracticeCreatedByCoach: [
      'HOME_STATE/SET_TOTAL_PRACTICE_CREATED_BY_COACH',
      'newPracticeCreatedByCoach',
    ],
    setFriends: ['HOME_STATE/SET_FRIENDS', 'friends'],
    setStudents: ['HOME_STATE/SET_STUDENTS', 'students'],
  },
  resets: { resetStateHome: 'HOME_STATE/RESET_STATE_HOME' },
  // The badges survive Home leaving the stack and coming back.
  keepOnReset: ['newPracticeCreatedByCoach', 'newRoundCreatedByCoach'],
});

export const homeStateReducer = homeState.reducer;
