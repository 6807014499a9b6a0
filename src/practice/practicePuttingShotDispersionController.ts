// Putting results: the setters of its slice (declared with the slice).
import { practicePuttingShotDispersion } from './practicePuttingShotDispersionReducer';

export const { resetData } = practicePuttingShotDispersion.actions;
