// Action types of the state slice practiceClubsShots — club test entry.
export const RESET_CLUBS = 'PRACTICE_CLUBS_SHOTS/RESET_CLUBS ';
