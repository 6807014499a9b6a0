// The live scorecard: the setters of its slice (the analysis controller's type strings).
import { liveScorecard } from './liveScorecardReducer';

export const { setRound, setShots } = liveScorecard.actions;
