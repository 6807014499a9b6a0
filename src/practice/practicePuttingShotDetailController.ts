// Putting shot details: the setters of its slice (declared with the slice; three of their strings
// also change the putt entry or the range shot detail).
import { practicePuttingShotDetail } from './practicePuttingShotDetailReducer';

export const { resetData, setLblKGRoutine, setShots, setCalculationType } =
  practicePuttingShotDetail.actions;
