// The state slice communityFriendPractices — a friend's practice sessions.
import { sliceReducer } from '../app/sliceReducer';
import {
  SET_PRACTICES,
  SET_SHOTS_BY_PRACTICE,
  SET_PRACTICES_DATA,
  SET_ALERT_TITLE,
  SET_ALERT_SUBTITLE,
  SET_ALERT_BUTTONS,
  SET_ALERT_VISIBLE,
  SET_CATEGORY,
  SET_MAX_SCORE_KAVRIN,
  SET_MAX_SCORE_TARGET,
  SET_MAX_SCORE_CLUB,
  SET_MAX_SCORE_PUTTING,
  SET_FRIEND,
  SET_SHOTS_ARRAY,
  RESETSTATE,
} from './communityFriendPracticesController';
import { PRACTICE_CATEGORIES } from '../practice/practiceSessionsReducer';

const initialState = {
  practices: [] as unknown[],
  shotsByPractice: [[]] as unknown[][],
  practicesData: [] as unknown[],
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  alertVisible: false,
  friend: '',
  categories: PRACTICE_CATEGORIES,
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
  setters: {
    [SET_PRACTICES]: 'practices',
    [SET_SHOTS_BY_PRACTICE]: 'shotsByPractice',
    [SET_PRACTICES_DATA]: 'practicesData',
    [SET_ALERT_TITLE]: 'alertTitle',
    [SET_ALERT_SUBTITLE]: 'alertSubtitle',
    [SET_ALERT_BUTTONS]: 'alertButtons',
    [SET_ALERT_VISIBLE]: 'alertVisible',
    [SET_CATEGORY]: 'category',
    [SET_MAX_SCORE_KAVRIN]: 'maxScoreKavrin',
    [SET_MAX_SCORE_TARGET]: 'maxScoreTarget',
    [SET_MAX_SCORE_CLUB]: 'maxScoreClub',
    [SET_MAX_SCORE_PUTTING]: 'maxScorePutting',
    [SET_FRIEND]: 'friend',
    [SET_SHOTS_ARRAY]: 'shotsArray',
  },
  resetType: RESETSTATE,
});
