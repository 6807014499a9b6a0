// A friend's bag: the setters of its slice (the own bag overview's type strings).
import { communityFriendBag } from './communityFriendBagReducer';

export const {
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
  setClubDistances,
} = communityFriendBag.actions;
