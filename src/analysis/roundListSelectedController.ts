// Action types of the state slice roundListSelected — hand-picked rounds for statistics.
export const RESET_ROUND_LIST_SELECTED = 'ROUND_LIST_SELECTED/RESET_ROUND_LIST_SELECTED';
