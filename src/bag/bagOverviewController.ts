// The bag overview: its setters (declared with the slice) and its thunks.
import { bagOverview } from './bagOverviewReducer';

export const {
  resetData,
  setFocus,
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
} = bagOverview.actions;
