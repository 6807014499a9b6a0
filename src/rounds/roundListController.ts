// Action types of the state slice roundList — list of the player's rounds.
export const RESET_ROUND_LIST = 'ROUND_LIST/RESET_ROUND_LIST';
