// Action types of the state slice practicePuttingShotDetail — putting shot details.
export const RESET_DATA = 'PRACTICE_PUTTING_SHOT/RESET_DATA ';
export const SET_LBL_KG_ROUTINE = 'KAVRIN_PRACTICE_TEST/SET_LBL_KG_ROUTINE ';
export const SET_SHOTS = 'PRACTICE_PUTTING_SHOT/SET_SHOTS';
export const SET_CALCULATION_TYPE = 'PRACTICE_PUTTING_SHOT/SET_CALCULATION_TYPE';

export const setLblKGRoutine = (payload: unknown) => ({ type: SET_LBL_KG_ROUTINE, payload });
export const setShots = (payload: unknown) => ({ type: SET_SHOTS, payload });
export const setCalculationType = (payload: unknown) => ({ type: SET_CALCULATION_TYPE, payload });
