// Action types of the state slice bagOverview — bag overview.
export const RESET_DATA = 'BAG-OVERVIEW/RESET_DATA';
