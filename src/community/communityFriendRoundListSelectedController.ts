// Hand-picked rounds of a friend: the setters of its slice (declared with the slice), and the
// emptying of the selection when the analysis of several rounds closes.
import type { AppThunk } from '../kit/store';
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

/** No round of the friend is hand-picked any more. */
export const clearFriendSelectedRounds = (): AppThunk<void> => (dispatch) => {
  dispatch(setSelectedRounds([]));
};
