// Action types of the state slice practicePutting — putting drill set-up and entry.
export const RESET_DATA = 'PRACTICE_PUTTING/RESET_DATA';
export const CHANGE_HEADER_BAR = 'CHANGE_HEADER_BAR';
