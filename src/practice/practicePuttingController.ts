// Putting drill set-up and entry: the setters of its slice (declared with the slice).
import { practicePutting } from './practicePuttingReducer';

export const { resetData } = practicePutting.actions;
