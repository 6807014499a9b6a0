// Action types of the state slice communityFriendBag — a friend's bag.
export const RESET_DATA = 'BAG-OVERVIEW/RESET_DATA';
