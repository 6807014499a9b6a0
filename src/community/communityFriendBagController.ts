// Action types of the state slice communityFriendBag — a friend's bag. The strings are the own
// bag overview's, taken from its controller: all but SET_CLUB_DISTANCES change `bagOverview` as
// well (and SET_FOCUS only the own bag).
export {
  RESET_DATA,
  SET_CLUBS,
  SET_NB_CLUBS,
  SET_SHOW_MY_BAG,
  SET_SHOWED_CLUBS,
  SET_UNIT_SYSTEM,
  SET_UNIT_SYSTEM_INDEX,
  SET_SURFACE,
  SET_CLUBS_DATA,
  SET_UNIT,
  SET_ALERT_TITLE,
  SET_ALERT_SUBTITLE,
  SET_ALERT_BUTTONS,
  SET_ALERT_VISIBLE,
  resetData,
  setClubs,
  setNbClubs,
  setShowMyBag,
  setShowedClubs,
  setUnitSystem,
  setUnitSystemIndex,
  setSurface,
  setClubsData,
  setUnit,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
} from '../bag/bagOverviewController';

export const SET_CLUB_DISTANCES = 'BAG-OVERVIEW/SET_CLUB_DISTANCES';
export const setClubDistances = (payload: unknown) => ({ type: SET_CLUB_DISTANCES, payload });
