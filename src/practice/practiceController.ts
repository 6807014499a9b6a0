// Range practice set-up and entry: the setters of its slice (declared with the slice).
import { practiceSlice } from './practiceReducer';

export const { resetDataEntry } = practiceSlice.actions;
