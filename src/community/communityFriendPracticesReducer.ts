// The state slice communityFriendPractices — a friend's practice sessions.
import { sliceReducer } from '../app/sliceReducer';
import { RESETSTATE } from './communityFriendPracticesController';

const initialState = {
  practices: [] as unknown[],
  shotsByPractice: [[]] as unknown[][],
  practicesData: [] as unknown[],
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  alertVisible: false,
  friend: '',
  categories: [
    { type: 0, name: 'ALL' },
    { type: 1, name: 'KAVRIN_TEST_LOWER' },
    { type: 2, name: 'TARGETS_LOWER' },
    { type: 3, name: 'CLUBS' },
    { type: 4, name: 'STROKES_GAINED_PUTTING' },
  ],
  category: { type: 0, name: 'ALL' },
  shotsArray: [] as unknown[],
  maxScoreKavrin: 0,
  maxScoreTarget: 0,
  maxScoreClub: 0,
  maxScorePutting: [] as unknown[],
};

export type CommunityFriendPracticesState = typeof initialState;

export const communityFriendPracticesReducer = sliceReducer<CommunityFriendPracticesState>({
  initialState,
  resetType: RESETSTATE,
});
