// Action types of the state slice practicePuttingShots — putting shots of a drill.
export const RESET_DATA = 'PRACTICE_PUTTING_SHOT/RESET_DATA';
export const SET_SHOTS = 'PRACTICE_PUTTING_SHOT/SET_SHOTS';
export const SET_CALCULATION_TYPE = 'PRACTICE_PUTTING_SHOT/SET_CALCULATION_TYPE';

export const setShots = (payload: unknown) => ({ type: SET_SHOTS, payload });
export const setCalculationType = (payload: unknown) => ({ type: SET_CALCULATION_TYPE, payload });
