// Action types of the state slice liveScorecard — live scorecard.
export const SET_ROUND = 'ANALYSIS/SET_ROUND';
export const SET_SHOTS = 'ANALYSIS/SET_SHOTS';

export const setRound = (payload: unknown) => ({ type: SET_ROUND, payload });
export const setShots = (payload: unknown) => ({ type: SET_SHOTS, payload });
