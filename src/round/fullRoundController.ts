// Action types of the state slice fullRound — shot-by-shot round entry.
export const FULLROUND_RESET = 'FULL_ROUND/FULLROUND_RESET';
