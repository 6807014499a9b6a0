// The community's entry for other features: emptying the friend's hand-picked rounds.
export { clearFriendSelectedRounds } from './communityFriendRoundListSelectedController';
