// Hand-picked rounds of a friend: the setters of its slice (declared with the slice).
import { communityFriendRoundListSelected } from './communityFriendRoundListSelectedReducer';

export const {
  setRounds,
  setCourses,
  setTeeboxes,
  setShotsByRound,
  setFriend,
  setRoundListData,
  setSelectedIndexes,
  setNumber,
  setSelectedRounds,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  resetRoundListSelected,
} = communityFriendRoundListSelected.actions;
