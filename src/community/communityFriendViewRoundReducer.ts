// The state slice communityFriendViewRound — a friend's rounds.
import { sliceReducer } from '../app/sliceReducer';
import { RESETSTATE } from './communityFriendViewRoundController';

const initialState = {
  rounds: [] as unknown[],
  courses: [] as unknown[],
  teeboxes: [] as unknown[],
  shotsByRound: [] as unknown[],
  player: {},
};

export type CommunityFriendViewRoundState = typeof initialState;

export const communityFriendViewRoundReducer = sliceReducer<CommunityFriendViewRoundState>({
  initialState,
  resetType: RESETSTATE,
});
