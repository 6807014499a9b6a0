// Action types of the state slice communityFriendViewRound — a friend's rounds.
export const RESETSTATE = 'COMMUNITY_FRIEND_VIEW_ROUNDS/RESETSTATE';
