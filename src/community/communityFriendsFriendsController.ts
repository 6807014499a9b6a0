// Action types of the state slice communityFriendsFriends — friends of a friend.
export const RESET_FRIENDS_FRIENDS = 'COMMUNITY_FRIENDS_FRIENDS/RESET_FRIENDS_FRIENDS';
