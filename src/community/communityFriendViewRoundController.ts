// A golfer's rounds: the setters of its slice (declared with the slice).
import { communityFriendViewRound } from './communityFriendViewRoundReducer';

export const { resetState } = communityFriendViewRound.actions;
