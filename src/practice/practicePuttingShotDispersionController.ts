// Action types of the state slice practicePuttingShotDispersion — putting results.
export const RESET_DATA = 'PRACTICE-SHOT-DISPERSION/RESET_DATA';
