// Action types of the state slice analyseClub — clubs tab of the analysis.
export const RESET_DATA = 'ANALYSIS-CLUB/RESET_DATA';
