// The state slice liveScorecard — live scorecard.
import { sliceReducer } from '../app/sliceReducer';
import { Round } from '../data/records/Round';
import { SET_ROUND, SET_SHOTS } from './liveScorecardController';

const initialState = {
  round: new Round(),
  shots: [] as unknown[],
};

export type LiveScorecardState = typeof initialState;

export const liveScorecardReducer = sliceReducer<LiveScorecardState>({
  initialState,
  setters: {
    [SET_ROUND]: 'round',
    [SET_SHOTS]: 'shots',
  },
});
