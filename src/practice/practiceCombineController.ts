// Action types of the state slice practiceCombine — putting combine.
export const RESET_DATA_ENTRY = 'PRACTICE_COMBINE/RESET_DATA_ENTRY';
