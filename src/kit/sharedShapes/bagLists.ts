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

/** The setters both bag lists hold: creator name → [type string, field]. */
export const BAG_LIST_SETTERS = {
  setClubs: [BAG_LIST_TYPES.setClubs, 'clubs'],
  setNbClubs: [BAG_LIST_TYPES.setNbClubs, 'nbClubs'],
  setShowMyBag: [BAG_LIST_TYPES.setShowMyBag, 'showMyBag'],
  setShowedClubs: [BAG_LIST_TYPES.setShowedClubs, 'showedClubs'],
  setUnitSystem: [BAG_LIST_TYPES.setUnitSystem, 'unitSystem'],
  setUnitSystemIndex: [BAG_LIST_TYPES.setUnitSystemIndex, 'unitSystemIndex'],
  setSurface: [BAG_LIST_TYPES.setSurface, 'surface'],
  setClubsData: [BAG_LIST_TYPES.setClubsData, 'clubsData'],
  setUnit: [BAG_LIST_TYPES.setUnit, 'unit'],
  setAlertTitle: [BAG_LIST_TYPES.setAlertTitle, 'alertTitle'],
  setAlertSubtitle: [BAG_LIST_TYPES.setAlertSubtitle, 'alertSubtitle'],
  setAlertButtons: [BAG_LIST_TYPES.setAlertButtons, 'alertButtons'],
  setAlertVisible: [BAG_LIST_TYPES.setAlertVisible, 'alertVisible'],
} as const;
