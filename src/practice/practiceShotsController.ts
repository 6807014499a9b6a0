// Action types of the state slice practiceShots — shot details of a range test.
export const PRACTICE_SHOTS_RESET = 'KAVRIN_PRACTICE_TEST/PRACTICE_SHOTS_RESET ';
export const SET_LBL_KG_ROUTINE = 'KAVRIN_PRACTICE_TEST/SET_LBL_KG_ROUTINE ';

export const setLblKGRoutine = (payload: unknown) => ({ type: SET_LBL_KG_ROUTINE, payload });
