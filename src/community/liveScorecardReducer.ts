// The state slice liveScorecard — live scorecard. Its two strings are the analysis controller's
// SET_ROUND and SET_SHOTS: one action sets the round and its shots here and in `analyse`.
import { SET_ROUND, SET_SHOTS } from '../analysis/analyseController';
import { defineSlice } from '../app/slice';
import { Round } from '../data/records/Round';
import type { ShotsByHole } from './communityFriendViewRoundReducer';

export interface LiveScorecardState {
  /** The round on show. */
  round: Round;
  /** Its shots: 18 lists, index hole − 1, each in shot order. */
  shots: ShotsByHole;
}

const initialState: LiveScorecardState = {
  round: new Round(),
  shots: [],
};

// No reset: the scorecard keeps the last round until the next one.
export const liveScorecard = defineSlice({
  initialState,
  setters: {
    setRound: [SET_ROUND, 'round'],
    setShots: [SET_SHOTS, 'shots'],
  },
});

export const liveScorecardReducer = liveScorecard.reducer;
