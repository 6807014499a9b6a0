// Hand-picked rounds of a friend: the setters of its slice (declared with the slice).
import { communityFriendRoundListSelected } from './communityFriendRoundListSelectedReducer';

export const { resetRoundListSelected } = communityFriendRoundListSelected.actions;
