// Action types of the state slice clubDetail — club details, own or a friend's.
export const RESET_DATA = 'BAG-CLUB-DETAIL/RESET_DATA';
