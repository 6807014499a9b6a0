// Shot-by-shot round entry: the creators of its slice.
import { fullRound } from './fullRoundReducer';

export const { resetFullRound } = fullRound.actions;
