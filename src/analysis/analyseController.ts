// Action types of the state slice analyse — analysis of one round or several.
export const RESET_ANALYSE = 'ANALYSE/RESET_ANALYSE';
export const SET_TYPE = 'SET_TYPE';
export const SET_ROUND = 'ANALYSIS/SET_ROUND';
export const SET_SHOTS = 'ANALYSIS/SET_SHOTS';

export const setType = (payload: unknown) => ({ type: SET_TYPE, payload });
export const setRound = (payload: unknown) => ({ type: SET_ROUND, payload });
export const setShots = (payload: unknown) => ({ type: SET_SHOTS, payload });
