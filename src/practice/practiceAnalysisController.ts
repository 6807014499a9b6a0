// Action types of the state slice practiceAnalysis — practice statistics filter and selection.
export const RESET_DATA = 'PRACTICE_FILTER/RESET_DATA';
