// The state slice communityMyCommunity — the player's friends, coaches, students and requests.
import { sliceReducer } from '../app/sliceReducer';
import { Player } from '../data/records/Player';

const initialState = {
  player: new Player(),
  friendRequests: [] as unknown[],
  myFriendRequests: [] as unknown[],
  myFriends: [] as unknown[],
  friends: [] as unknown[],
  searchedText: '',
  viewPeople: 'friends',
  nbFriendRequests: 0,
  nbCoachRequests: 0,
  nbStudentRequests: 0,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: false,
};

export type CommunityMyCommunityState = typeof initialState;

export const communityMyCommunityReducer = sliceReducer<CommunityMyCommunityState>({
  initialState,
});
