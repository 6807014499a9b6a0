// Action types of the state slice practiceClubsSettings — club test options.
export const RESET_CLUB_SETTING = 'PRACTICE_CLUBS_SETTINGS/RESET_CLUB_SETTING';
