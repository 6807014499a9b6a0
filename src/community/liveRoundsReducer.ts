// The state slice liveRounds — friends' and students' rounds in progress.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_LIVE_ROUNDS, SET_NEW_ROUND } from './liveRoundsController';

const initialState = {
  friends: [] as unknown[],
  students: [] as unknown[],
  roundsList: [] as unknown[],
  isNewRound: false,
  deleteRound: null as unknown,
};

export type LiveRoundsState = typeof initialState;

export const liveRoundsReducer = sliceReducer<LiveRoundsState>({
  initialState,
  setters: {
    [SET_NEW_ROUND]: 'isNewRound',
  },
  resetType: RESET_LIVE_ROUNDS,
});
