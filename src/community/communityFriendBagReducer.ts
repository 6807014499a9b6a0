// The state slice communityFriendBag — a friend's bag.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './communityFriendBagController';

const initialState = {
  clubs: [] as unknown[],
  nbClubs: 0,
  showMyBag: true,
  showedClubs: [] as unknown[],
  unitSystem: 'metric',
  unitSystemIndex: 1,
  surface: 0,
  clubsData: [] as unknown[],
  unit: 'm',
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: '',
  alertVisible: '',
  clubDistances: [] as unknown[],
};

export type CommunityFriendBagState = typeof initialState;

export const communityFriendBagReducer = sliceReducer<CommunityFriendBagState>({
  initialState,
  resetType: RESET_DATA,
});
