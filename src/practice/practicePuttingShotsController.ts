// Putt entry of drills and custom sessions: the setters of its slice (declared with the slice).
import { practicePuttingShots } from './practicePuttingShotsReducer';

export const { resetData, setShots, setCalculationType } = practicePuttingShots.actions;
