// The state slice communityFriendRoundListSelected — hand-picked rounds of a friend.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_ROUND_LIST_SELECTED } from './communityFriendRoundListSelectedController';

const initialState = {
  rounds: [] as unknown[],
  courses: [] as unknown[],
  teeboxes: [] as unknown[],
  shotsByRound: [] as unknown[],
  friend: {},
  roundListData: [] as unknown[],
  selectedIndexes: [] as unknown[],
  number: 0,
  selectedRounds: [] as unknown[],
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: false,
};

export type CommunityFriendRoundListSelectedState = typeof initialState;

export const communityFriendRoundListSelectedReducer =
  sliceReducer<CommunityFriendRoundListSelectedState>({
    initialState,
    resetType: RESET_ROUND_LIST_SELECTED,
  });
