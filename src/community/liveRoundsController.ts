// Friends' and students' rounds in progress: the setters of its slice (declared with the slice).
import { liveRounds } from './liveRoundsReducer';

export const { resetLiveRounds, setNewRound } = liveRounds.actions;

/** The type string of `setNewRound`. */
export const SET_NEW_ROUND = setNewRound.type;
