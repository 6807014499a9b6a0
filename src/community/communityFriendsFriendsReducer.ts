// The state slice communityFriendsFriends — friends of a friend.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_FRIENDS_FRIENDS } from './communityFriendsFriendsController';

const initialState = {
  friend: {},
  player: {},
  friendFriends: [] as unknown[],
  alertTitle: '',
  alertSubtitle: '',
  alertControllers: [] as unknown[],
  showModal: false,
};

export type CommunityFriendsFriendsState = typeof initialState;

export const communityFriendsFriendsReducer = sliceReducer<CommunityFriendsFriendsState>({
  initialState,
  resetType: RESET_FRIENDS_FRIENDS,
});
