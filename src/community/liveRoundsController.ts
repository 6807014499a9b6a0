// Action types of the state slice liveRounds — friends' and students' rounds in progress.
export const RESET_LIVE_ROUNDS = 'LIVE_ROUNDS/RESET_LIVE_ROUNDS';
export const SET_NEW_ROUND = 'LIVE_ROUNDS/SET_NEW_ROUND';

export const setNewRound = (payload: unknown) => ({ type: SET_NEW_ROUND, payload });
