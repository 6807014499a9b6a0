// Friends of a friend: the setters of its slice (declared with the slice).
import { communityFriendsFriends } from './communityFriendsFriendsReducer';

export const { resetFriendsFriends } = communityFriendsFriends.actions;
