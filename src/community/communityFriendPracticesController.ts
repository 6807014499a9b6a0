// A friend's practice sessions: the setters of its slice (the own sessions' type strings, and
// SET_FRIEND, SET_SHOTS_ARRAY and RESETSTATE of its own).
import { communityFriendPractices } from './communityFriendPracticesReducer';

export const {
  resetState,
  setPractices,
  setShotsByPractice,
  setPracticesData,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setCategory,
  setMaxScoreKavrin,
  setMaxScoreTarget,
  setMaxScoreClub,
  setMaxScorePutting,
  setFriend,
  setShotsArray,
} = communityFriendPractices.actions;
