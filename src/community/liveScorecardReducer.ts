// The state slice liveScorecard — live scorecard. Its strings are the analysis's SET_ROUND,
// SET_SHOTS and the bare SET_TYPE: one action sets the field here and in `analyse`.
import { ANALYSIS_SHARED_TYPES } from '../kit/sharedShapes/analysisActions';
import { defineSlice } from '../kit/slice';
import { Round } from '../data/records/Round';
import type { ShotsByHole } from './communityFriendViewRoundReducer';

export interface LiveScorecardState {
  /** The round on show. */
  round: Round;
  /** Its shots: 18 lists, index hole − 1, each in shot order. */
  shots: ShotsByHole;
  /** Set by the analysis's "SET_TYPE": 1 one round, 2 several. */
  type: number;
}

const initialState: LiveScorecardState = {
  round: new Round(),
  shots: [],
  type: 0,
};

const { setRound: SET_ROUND, setShots: SET_SHOTS, setType: SET_TYPE } = ANALYSIS_SHARED_TYPES;

// No reset: the scorecard keeps the last round until the next one.
export const liveScorecard = defineSlice({
  initialState,
  setters: {
    setRound: [SET_ROUND, 'round'],
    setShots: [SET_SHOTS, 'shots'],
    setType: [SET_TYPE, 'type'],
  },
});

export const liveScorecardReducer = liveScorecard.reducer;
