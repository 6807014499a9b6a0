// The state slice communityFriendRoundListSelected — hand-picked rounds of a friend: the rounds
// downloaded for the selection, their rows, the ticks and the rounds last analysed.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Course } from '../data/records/Course';
import type { Round } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { ShotsByHole } from './communityFriendViewRoundReducer';
import type { ProfileGolfer } from './communityProfileReducer';

/** A row of the selection list. */
export interface FriendRoundListRow {
  /** The round's id. */
  id: number;
  /** The round's position in `rounds`: the key to its course, tee and shots. */
  number: number;
  /** Day/month/year. */
  lblDate: string;
  /** Missing when the course is. */
  lblCourse?: string;
  lblScore: string;
  lblScoreToPar: string;
  scoreToPar: number;
  lblInfo1Text: string;
  lblInfo2Text: string;
  lblInfo3Text: string;
  /** Benchmark colours; empty for none. */
  lblInfo1Color: string;
  lblInfo2Color: string;
  lblInfo3Color: string;
  validated: number;
  holesPlayed: number;
  competition: number;
  competitionRound?: number | null;
  bestRound: boolean;
  /** Condition icon names. */
  icons: string[];
}

export interface CommunityFriendRoundListSelectedState {
  /** The list's order. */
  rounds: Round[];
  /** One entry per round, at the round's position. */
  courses: Course[];
  teeboxes: Teebox[];
  shotsByRound: ShotsByHole[];
  /** The golfer whose rounds these are; starts as an empty record. */
  friend: ProfileGolfer | Record<string, never>;
  roundListData: FriendRoundListRow[];
  /** Ids of the ticked rounds, in the order ticked. */
  selectedIndexes: number[];
  /** How many rows are ticked. */
  number: number;
  /** The ticked rounds; after a statistics run, the rounds it analysed. */
  selectedRounds: Round[];
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
}

const initialState: CommunityFriendRoundListSelectedState = {
  rounds: [],
  courses: [],
  teeboxes: [],
  shotsByRound: [],
  friend: {},
  roundListData: [],
  selectedIndexes: [],
  number: 0,
  selectedRounds: [],
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
};

export const communityFriendRoundListSelected = defineSlice({
  initialState,
  setters: {
    setRounds: ['FRIEND_ROUND_LIST_SELECTED/SET_ROUNDS', 'rounds'],
    setCourses: ['FRIEND_ROUND_LIST_SELECTED/SET_COURSES', 'courses'],
    setTeeboxes: ['FRIEND_ROUND_LIST_SELECTED/SET_TEEBOXES', 'teeboxes'],
    setShotsByRound: ['FRIEND_ROUND_LIST_SELECTED/SET_SHOTS_BY_ROUND', 'shotsByRound'],
    setFriend: ['FRIEND_ROUND_LIST_SELECTED/SET_FRIEND', 'friend'],
    setRoundListData: ['FRIEND_ROUND_LIST_SELECTED/SET_ROUND_LIST_DATA', 'roundListData'],
    setSelectedIndexes: ['FRIEND_ROUND_LIST_SELECTED/SET_SELECTED_INDEXES', 'selectedIndexes'],
    setNumber: ['FRIEND_ROUND_LIST_SELECTED/SET_NUMBER', 'number'],
    setSelectedRounds: ['FRIEND_ROUND_LIST_SELECTED/SET_SELECTED_ROUNDS', 'selectedRounds'],
    setAlertTitle: ['FRIEND_ROUND_LIST_SELECTED/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['FRIEND_ROUND_LIST_SELECTED/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['FRIEND_ROUND_LIST_SELECTED/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['FRIEND_ROUND_LIST_SELECTED/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: {
    resetRoundListSelected: 'FRIEND_ROUND_LIST_SELECTED/RESET_ROUND_LIST_SELECTED',
  },
});

export const communityFriendRoundListSelectedReducer = communityFriendRoundListSelected.reducer;
