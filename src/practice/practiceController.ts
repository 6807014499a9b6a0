// Action types of the state slice practice — range practice set-up and entry.
export const RESET_DATA_ENTRY = 'PRACTICE/RESET_DATA_ENTRY';
export const CHANGE_HEADER_BAR = 'CHANGE_HEADER_BAR';
