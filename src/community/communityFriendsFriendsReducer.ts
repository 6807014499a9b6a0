// The state slice communityFriendsFriends — friends of a friend, each with the relation to the
// signed-in player.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Friend } from '../data/records/Friend';
import type { Player } from '../data/records/Player';
import type { ProfileGolfer } from './communityProfileReducer';

export interface CommunityFriendsFriendsState {
  /** The golfer whose friends are listed; starts as an empty record. */
  friend: ProfileGolfer | Record<string, never>;
  /** The signed-in player; starts as an empty record. */
  player: Player | Record<string, never>;
  /** Sorted by family name; `isFriend` is the relation to the signed-in player. */
  friendFriends: Friend[];
  alertTitle: string;
  alertSubtitle: string;
  alertControllers: AlertButton[];
  showModal: boolean;
}

const initialState: CommunityFriendsFriendsState = {
  friend: {},
  player: {},
  friendFriends: [],
  alertTitle: '',
  alertSubtitle: '',
  alertControllers: [],
  showModal: false,
};

const T = 'COMMUNITY_FRIENDS_FRIENDS/';

export const communityFriendsFriends = defineSlice({
  initialState,
  setters: {
    setFriend: [T + 'SET_FRIEND', 'friend'],
    setPlayer: [T + 'SET_PLAYER', 'player'],
    setFriendFriends: [T + 'SET_FRIEND_FRIENDS', 'friendFriends'],
    setAlertTitle: [T + 'ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: [T + 'ALERT_SUB_TITLE', 'alertSubtitle'],
    setAlertButtons: [T + 'ALERT_CONTROLLERS', 'alertControllers'],
    setAlertVisible: [T + 'SHOW_MODAL', 'showModal'],
  },
  resets: { resetFriendsFriends: 'COMMUNITY_FRIENDS_FRIENDS/RESET_FRIENDS_FRIENDS' },
});

export const communityFriendsFriendsReducer = communityFriendsFriends.reducer;
