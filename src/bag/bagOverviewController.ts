// Action types of the state slice bagOverview — bag overview. The friend's bag answers the
// same strings (all but SET_FOCUS), so both slices take them.
export const RESET_DATA = 'BAG-OVERVIEW/RESET_DATA';
export const SET_FOCUS = 'BAG-OVERVIEW/SET_FOCUS';
export const SET_CLUBS = 'BAG-OVERVIEW/SET_CLUBS';
export const SET_NB_CLUBS = 'BAG-OVERVIEW/SET_NB_CLUBS';
export const SET_SHOW_MY_BAG = 'BAG-OVERVIEW/SET_SHOW_MY_BAG';
export const SET_SHOWED_CLUBS = 'BAG-OVERVIEW/SET_SHOWED_CLUBS';
export const SET_UNIT_SYSTEM = 'BAG-OVERVIEW/SET_UNIT_SYSTEM';
export const SET_UNIT_SYSTEM_INDEX = 'BAG-OVERVIEW/SET_UNIT_SYSTEM_INDEX';
export const SET_SURFACE = 'BAG-OVERVIEW/SET_SURFACE';
export const SET_CLUBS_DATA = 'BAG-OVERVIEW/SET_CLUBS_DATA';
export const SET_UNIT = 'BAG-OVERVIEW/SET_UNIT';
export const SET_ALERT_TITLE = 'BAG-OVERVIEW/SET_ALERT_TITLE';
export const SET_ALERT_SUBTITLE = 'BAG-OVERVIEW/SET_SET_ALERT_SUBTITLECLUBS_DATA';
export const SET_ALERT_BUTTONS = 'BAG-OVERVIEW/SET_ALERT_BUTTONS';
export const SET_ALERT_VISIBLE = 'BAG-OVERVIEW/SET_ALERT_VISIBLE';

export const resetData = () => ({ type: RESET_DATA });
export const setFocus = (payload: unknown) => ({ type: SET_FOCUS, payload });
export const setClubs = (payload: unknown) => ({ type: SET_CLUBS, payload });
export const setNbClubs = (payload: unknown) => ({ type: SET_NB_CLUBS, payload });
export const setShowMyBag = (payload: unknown) => ({ type: SET_SHOW_MY_BAG, payload });
export const setShowedClubs = (payload: unknown) => ({ type: SET_SHOWED_CLUBS, payload });
export const setUnitSystem = (payload: unknown) => ({ type: SET_UNIT_SYSTEM, payload });
export const setUnitSystemIndex = (payload: unknown) => ({ type: SET_UNIT_SYSTEM_INDEX, payload });
export const setSurface = (payload: unknown) => ({ type: SET_SURFACE, payload });
export const setClubsData = (payload: unknown) => ({ type: SET_CLUBS_DATA, payload });
export const setUnit = (payload: unknown) => ({ type: SET_UNIT, payload });
export const setAlertTitle = (payload: unknown) => ({ type: SET_ALERT_TITLE, payload });
export const setAlertSubtitle = (payload: unknown) => ({ type: SET_ALERT_SUBTITLE, payload });
export const setAlertButtons = (payload: unknown) => ({ type: SET_ALERT_BUTTONS, payload });
export const setAlertVisible = (payload: unknown) => ({ type: SET_ALERT_VISIBLE, payload });
