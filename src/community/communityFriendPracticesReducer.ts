// The state slice communityFriendPractices — a friend's practice sessions. Its sessions, shots,
// rows, category and best scores have type strings of its own, so that nothing of a friend's
// reaches the player's own session list (whose swipe would queue the deletion of a session the
// phone does not hold). The alert strings are the own list's, from the kit's one table.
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

/** The friend list's own type strings; no other slice answers them. */
export const FRIEND_PRACTICE_TYPES = {
  setPractices: 'COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES',
  setShotsByPractice: 'COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_BY_PRACTICE',
  setPracticesData: 'COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES_DATA',
  setCategory: 'COMMUNITY_FRIEND_PRACTICES/SET_CATEGORY',
  setMaxScoreKavrin: 'COMMUNITY_FRIEND_PRACTICES/SET_MAX_SCORE_KAVRIN',
  setMaxScoreTarget: 'COMMUNITY_FRIEND_PRACTICES/SET_MAX_SCORE_TARGET',
  setMaxScoreClub: 'COMMUNITY_FRIEND_PRACTICES/SET_MAX_SCORE_CLUB',
  setMaxScorePutting: 'COMMUNITY_FRIEND_PRACTICES/SET_MAX_SCORE_PUTTING',
  setFriend: 'COMMUNITY_FRIEND_PRACTICES/SET_FRIEND',
  setShotsArray: 'COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_ARRAY',
} as const;

const OWN = FRIEND_PRACTICE_TYPES;
export const communityFriendPractices = defineSlice({
  initialState,
  setters: {
    setPractices: [OWN.setPractices, 'practices'],
    setShotsByPractice: [OWN.setShotsByPractice, 'shotsByPractice'],
    setPracticesData: [OWN.setPracticesData, 'practicesData'],
    setAlertTitle: [LIST.setAlertTitle, 'alertTitle'],
    setAlertSubtitle: [LIST.setAlertSubtitle, 'alertSubtitle'],
    setAlertButtons: [LIST.setAlertButtons, 'alertButtons'],
    setAlertVisible: [LIST.setAlertVisible, 'alertVisible'],
    setCategory: [OWN.setCategory, 'category'],
    setMaxScoreKavrin: [OWN.setMaxScoreKavrin, 'maxScoreKavrin'],
    setMaxScoreTarget: [OWN.setMaxScoreTarget, 'maxScoreTarget'],
    setMaxScoreClub: [OWN.setMaxScoreClub, 'maxScoreClub'],
    setMaxScorePutting: [OWN.setMaxScorePutting, 'maxScorePutting'],
    setFriend: [OWN.setFriend, 'friend'],
    setShotsArray: [OWN.setShotsArray, 'shotsArray'],
  },
  resets: { resetState: 'PRACTICE_SESSIONS/RESETSTATE' },
});

export const communityFriendPracticesReducer = communityFriendPractices.reducer;
