// The state slice communityFriendPractices — a friend's practice sessions. Its list, category,
// best-score and alert strings are the own sessions' (all but SET_FRIEND, SET_SHOTS_ARRAY and
// RESETSTATE change `practiceSessions` as well), so it takes them from that slice.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Shot } from '../data/records/Shot';
import {
  PRACTICE_CATEGORIES,
  practiceSessions,
  type PracticeCategory,
  type SessionRecord,
  type SessionRow,
  type SessionShot,
} from '../practice/practiceSessionsReducer';
import type { ProfileGolfer } from './communityProfileReducer';

const own = practiceSessions.actions;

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
    setPractices: [own.setPractices.type, 'practices'],
    setShotsByPractice: [own.setShotsByPractice.type, 'shotsByPractice'],
    setPracticesData: [own.setPracticesData.type, 'practicesData'],
    setAlertTitle: [own.setAlertTitle.type, 'alertTitle'],
    setAlertSubtitle: [own.setAlertSubtitle.type, 'alertSubtitle'],
    setAlertButtons: [own.setAlertButtons.type, 'alertButtons'],
    setAlertVisible: [own.setAlertVisible.type, 'alertVisible'],
    setCategory: [own.setCategory.type, 'category'],
    setMaxScoreKavrin: [own.setMaxScoreKavrin.type, 'maxScoreKavrin'],
    setMaxScoreTarget: [own.setMaxScoreTarget.type, 'maxScoreTarget'],
    setMaxScoreClub: [own.setMaxScoreClub.type, 'maxScoreClub'],
    setMaxScorePutting: [own.setMaxScorePutting.type, 'maxScorePutting'],
    setFriend: ['PRACTICE_SESSIONS/SET_FRIEND', 'friend'],
    setShotsArray: ['PRACTICE_SESSIONS/SET_SHOTS_ARRAY', 'shotsArray'],
  },
  resets: { resetState: 'PRACTICE_SESSIONS/RESETSTATE' },
});

export const communityFriendPracticesReducer = communityFriendPractices.reducer;
