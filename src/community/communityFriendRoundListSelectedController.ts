// Action types of the state slice communityFriendRoundListSelected — hand-picked rounds of a friend.
export const RESET_ROUND_LIST_SELECTED = 'FRIEND_ROUND_LIST_SELECTED/RESET_ROUND_LIST_SELECTED';
