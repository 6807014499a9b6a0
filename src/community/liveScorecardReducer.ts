// The state slice liveScorecard — live scorecard. Its strings are the analysis controller's
// SET_ROUND, SET_SHOTS and the bare SET_TYPE: one action sets the field here and in `analyse`.
import { SET_ROUND, SET_SHOTS, SET_TYPE } from '../analysis/analyseController';
import { defineSlice } from '../app/slice';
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
