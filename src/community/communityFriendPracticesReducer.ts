// The state slice communityFriendPractices — a friend's practice sessions. Its list, category,
// best-score and alert strings are the own sessions' (all but SET_FRIEND, SET_SHOTS_ARRAY and
// RESETSTATE change `practiceSessions` as well), so it takes them from the kit's one table.
import type { AlertButton } from '../kit/alertButton';
import {
  PRACTICE_CATEGORIES,
  PRACTICE_LIST_TYPES as LIST,
  type PracticeCategory,
} from '../kit/sharedShapes/practiceLists';
import { defineSlice } from '../kit/slice';
import type { Shot } from '../data/records/Shot';
import type { SessionRecord, SessionRow, SessionShot } from '../practice';
import type { ProfileGolfer } from './communityProfileReducer';

export interface CommunityFriendPracticesState {
  /** Every validated session of the golfer, in the server's order. */
  practices: SessionRecord[];
  /** The shots of the sessions listed under the current category; one empty list to start. */
  shotsByPractice: SessionShot[][];
  practicesData: SessionRow[];
  /** Starts as the empty text. */
  alertButtons: AlertButton[] | '';
  alertTitle: string;
  alertSubtitle: string;
  alertVisible: boolean;
  /** The golfer of the open profile; starts as the empty text. */
  friend: ProfileGolfer | '';
  categories: PracticeCategory[];
  category: PracticeCategory;
  /** Every shot of the golfer's sessions, as the server sent them. */
  shotsArray: Shot[];
  maxScoreKavrin: number;
  maxScoreTarget: number;
  maxScoreClub: number;
  /** Best scores of the putting types 10 to 16, in that order. */
  maxScorePutting: number[];
}

const initialState: CommunityFriendPracticesState = {
  practices: [],
  shotsByPractice: [[]],
  practicesData: [],
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  alertVisible: false,
  friend: '',
  categories: PRACTICE_CATEGORIES,
  category: { type: 0, name: 'ALL' },
  shotsArray: [],
  maxScoreKavrin: 0,
  maxScoreTarget: 0,
  maxScoreClub: 0,
  maxScorePutting: [],
};

export const communityFriendPractices = defineSlice({
  initialState,
  setters: {
    setPractices: [LIST.setPractices, 'practices'],
    setShotsByPractice: [LIST.setShotsByPractice, 'shotsByPractice'],
    setPracticesData: [LIST.setPracticesData, 'practicesData'],
    setAlertTitle: [LIST.setAlertTitle, 'alertTitle'],
    setAlertSubtitle: [LIST.setAlertSubtitle, 'alertSubtitle'],
    setAlertButtons: [LIST.setAlertButtons, 'alertButtons'],
    setAlertVisible: [LIST.setAlertVisible, 'alertVisible'],
    setCategory: [LIST.setCategory, 'category'],
    setMaxScoreKavrin: [LIST.setMaxScoreKavrin, 'maxScoreKavrin'],
    setMaxScoreTarget: [LIST.setMaxScoreTarget, 'maxScoreTarget'],
    setMaxScoreClub: [LIST.setMaxScoreClub, 'maxScoreClub'],
    setMaxScorePutting: [LIST.setMaxScorePutting, 'maxScorePutting'],
    setFriend: ['PRACTICE_SESSIONS/SET_FRIEND', 'friend'],
    setShotsArray: ['PRACTICE_SESSIONS/SET_SHOTS_ARRAY', 'shotsArray'],
  },
  resets: { resetState: 'PRACTICE_SESSIONS/RESETSTATE' },
});

export const communityFriendPracticesReducer = communityFriendPractices.reducer;
