// Action types of the state slice analyseStatsClub — per-club statistics page.
export const RESET_DATA = 'ANALYSE-STATS-CLUB/RESET_DATA';
