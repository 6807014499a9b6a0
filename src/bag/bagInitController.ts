// Action types of the state slice bagInit — first bag set-up.
export const RESET_DATA = 'BAG-INIT/RESET_DATA';
