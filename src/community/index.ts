// The community's entry for other features: emptying the friend's hand-picked rounds.
export { clearFriendSelectedRounds } from './communityFriendRoundListSelectedController';
export { useLiveRounds, type LiveRoundsPoller } from './live/useLiveRounds';
export { clearNewLiveRound } from './liveRoundsController';
export { followNotifications, stopFollowingNotifications } from './relationshipsController';
