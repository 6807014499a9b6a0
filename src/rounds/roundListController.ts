// List of the player's rounds: the creators of its slice.
import { roundList } from './roundListReducer';

export const { resetRoundList } = roundList.actions;
