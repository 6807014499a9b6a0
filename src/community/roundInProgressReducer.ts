// The state slice roundInProgress — a friend's round in progress.
import { sliceReducer } from '../app/sliceReducer';

const initialState = {
  player: null as unknown,
  course: null as unknown,
  teebox: null as unknown,
  round: null as unknown,
  shots: null as unknown,
};

export type RoundInProgressState = typeof initialState;

export const roundInProgressReducer = sliceReducer<RoundInProgressState>({
  initialState,
});
