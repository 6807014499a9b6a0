// The state slice communityMyCommunity — the player's friends, coaches, students and requests,
// and a search among all players. It has no reset: it keeps its values for the life of the app.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { FriendRow } from '../data/records/Friend';
import { Player } from '../data/records/Player';

/** The audience in view; "coachs" is the server's spelling. */
export type ViewPeople = 'friends' | 'coachs' | 'students';

/** A member as the server's relationship lists and search send it. */
export interface CommunityMember {
  id: number;
  name: string;
  firstname: string;
  /** A country code, in any letter case. */
  country: string;
  /** 0 amateur, 1 professional, 2 coach. */
  category: number;
  /** 1000 means none yet. */
  kgHandicap: number;
  /** 0 none, 1 related, 2 request sent and pending, 3 request received and pending. */
  isFriend: 0 | 1 | 2 | 3;
}

export interface CommunityMyCommunityState {
  player: Player;
  /** Requests received in the audience in view, sorted. */
  friendRequests: CommunityMember[];
  /** Requests sent and still pending, sorted. */
  myFriendRequests: CommunityMember[];
  /** Members related to the player in the audience in view, sorted. */
  myFriends: CommunityMember[];
  /** What the screen lists: search results, or the local friends and then the three lists. */
  friends: (CommunityMember | FriendRow)[];
  searchedText: string;
  viewPeople: ViewPeople;
  /** Pending requests received, per audience. */
  nbFriendRequests: number;
  nbCoachRequests: number;
  nbStudentRequests: number;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
}

const initialState: CommunityMyCommunityState = {
  player: new Player(),
  friendRequests: [],
  myFriendRequests: [],
  myFriends: [],
  friends: [],
  searchedText: '',
  viewPeople: 'friends',
  nbFriendRequests: 0,
  nbCoachRequests: 0,
  nbStudentRequests: 0,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
};

const T = 'COMMUNITY_MY_COMMUNITY/';

export const communityMyCommunity = defineSlice({
  initialState,
  setters: {
    setPlayer: [T + 'SET_PLAYER', 'player'],
    setFriendRequests: [T + 'SET_FRIEND_REQUESTS', 'friendRequests'],
    setMyFriends: [T + 'SET_MY_FRIENDS', 'myFriends'],
    setMyFriendRequests: [T + 'SET_MY_FRIEND_REQUESTS', 'myFriendRequests'],
    setFriends: [T + 'SET_FRIENDS', 'friends'],
    setSearchedText: [T + 'SET_SEARCHED_TEXT', 'searchedText'],
    setViewPeople: [T + 'SET_VIEW_PEOPLE', 'viewPeople'],
    setNbFriendRequests: [T + 'SET_NB_FRIEND_REQUESTS', 'nbFriendRequests'],
    setNbCoachRequests: [T + 'SET_NB_COACH_REQUESTS', 'nbCoachRequests'],
    setNbStudentRequests: [T + 'SET_NB_STUDENT_REQUESTS', 'nbStudentRequests'],
    setAlertTitle: [T + 'SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: [T + 'SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: [T + 'SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: [T + 'SET_ALERT_VISIBLE', 'alertVisible'],
  },
});

export const communityMyCommunityReducer = communityMyCommunity.reducer;
