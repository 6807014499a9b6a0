// The bag overview's type strings that a friend's bag answers as well, written once here: one
// dispatch sets the field in both bag lists.
export const BAG_LIST_TYPES = {
  setClubs: 'BAG-OVERVIEW/SET_CLUBS',
  setNbClubs: 'BAG-OVERVIEW/SET_NB_CLUBS',
  setShowMyBag: 'BAG-OVERVIEW/SET_SHOW_MY_BAG',
  setShowedClubs: 'BAG-OVERVIEW/SET_SHOWED_CLUBS',
  setUnitSystem: 'BAG-OVERVIEW/SET_UNIT_SYSTEM',
  setUnitSystemIndex: 'BAG-OVERVIEW/SET_UNIT_SYSTEM_INDEX',
  setSurface: 'BAG-OVERVIEW/SET_SURFACE',
  setClubsData: 'BAG-OVERVIEW/SET_CLUBS_DATA',
  setUnit: 'BAG-OVERVIEW/SET_UNIT',
  setAlertTitle: 'BAG-OVERVIEW/SET_ALERT_TITLE',
  // Doubled "SET_" and trailing "CLUBS_DATA": the string as the friend's bag answers it.
  setAlertSubtitle: 'BAG-OVERVIEW/SET_SET_ALERT_SUBTITLECLUBS_DATA',
  setAlertButtons: 'BAG-OVERVIEW/SET_ALERT_BUTTONS',
  setAlertVisible: 'BAG-OVERVIEW/SET_ALERT_VISIBLE',
  resetData: 'BAG-OVERVIEW/RESET_DATA',
} as const;
