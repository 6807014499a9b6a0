// Action types of the state slice flashRoundMain — flash-round entry.
export const FLASHROUNDMAIN_RESET = 'FLASHROUNDMAIN_RESET';
export const SET_TYPE = 'SET_TYPE';
