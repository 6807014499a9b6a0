// Putting combine: the setters of its slice (declared with the slice).
import { practiceCombine } from './practiceCombineReducer';

export const { resetDataEntry } = practiceCombine.actions;
