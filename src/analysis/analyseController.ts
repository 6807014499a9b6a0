// Analysis of one round or several: the creators of its slice. The live scorecard and the flash
// round take the shared type strings from here.
import { analyse } from './analyseReducer';

export const { setType, setRound, setShots, resetAnalysis } = analyse.actions;

export const SET_TYPE = setType.type;
export const SET_ROUND = setRound.type;
export const SET_SHOTS = setShots.type;
