// The state slice practiceKavrinTestClubs — the result of a range test by club: one session of
// the player or of a friend, or the pooled sessions of the practice analysis.
import { defineSlice } from '../kit/slice';
import type { Friend } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { Shot } from '../data/records/Shot';

/** A radar label: the club's code and its id. */
export interface RadarLabel {
  lblTitle: string;
  clubId: number;
}

/** A club button; a free slot has an empty title, is hidden and stands at 50. */
export interface ResultClubButton {
  title: string;
  clubId?: number;
  hidden: boolean;
  /** The club's average score, 0–100. */
  progress: number;
}

/** [club id as text, average score with three decimals as text]. */
export type ClubScore = [clubId: string, average: string];

export interface PracticeKavrinTestClubsState {
  /** The session shown; empty for pooled sessions. */
  practice: Practice;
  /** The session's shots in order (metres from the target). */
  shots: PracticeShot[];
  /** Whose result it is: the stored player, or the friend the caller set. */
  player: Player | Friend;
  isFriend: boolean;
  /** Opened from a list rather than at the end of a test. */
  fromList: boolean;
  /** Retake and e-mail are offered. */
  action: boolean;
  isShowRoutine: boolean;
  isMultiplePractices: boolean;
  /** The target of each ball of the finished test, metres. */
  distances: number[];
  /** The finished club test's plan (positions in its club list). */
  clubShotsInitial: number[];
  /** 32 groups (club id − 1) of 11 lists: all the club's shots, then the distance bands. */
  shotsByClub: Shot[][][];
  /** Ids of the clubs with shots, ascending. */
  clubsWithShots: number[];
  totalScore: number;
  totalQuality: number;
  totalRoutine: number;
  nbShots: number;
  /** Whole percents as text; the routine may be "-". */
  lblKGScore: string;
  lblKGQuality: string;
  lblKGRoutine: string;
  /** One average score (0–100) per club with shots. */
  kavrinWebViewGraphPoints: number[];
  kavrinWebViewGraphLabels: RadarLabel[];
  /** True shows the club buttons, false the radar chart. */
  kavrinWebViewIsHidden: boolean;
  btnClubs: ResultClubButton[];
  /** Per club below the putter, weakest first. */
  clubScores: ClubScore[];
  /** Ids of the weakest clubs, at most five. */
  preselectedClubs: number[];
  /** The weakest clubs' short names, "-" for each missing one. */
  lblWorsts: string[];
  lblPracticeType: string;
  /** "DD/MM/YYYY". */
  lblDate: string;
}

const initialState: PracticeKavrinTestClubsState = {
  practice: new Practice(),
  shots: [],
  player: new Player(),
  isFriend: false,
  fromList: false,
  action: true,
  isShowRoutine: false,
  isMultiplePractices: false,
  distances: [],
  clubShotsInitial: [],
  shotsByClub: [],
  clubsWithShots: [],
  totalScore: 0,
  totalQuality: 0,
  totalRoutine: 0,
  nbShots: 0,
  lblKGScore: '',
  lblKGQuality: '',
  lblKGRoutine: '',
  kavrinWebViewGraphPoints: [],
  kavrinWebViewGraphLabels: [],
  kavrinWebViewIsHidden: true,
  btnClubs: [],
  clubScores: [],
  preselectedClubs: [],
  lblWorsts: [],
  lblPracticeType: '',
  lblDate: '',
};

export const practiceKavrinTestClubs = defineSlice({
  initialState,
  setters: {
    setPractice: ['PRACTICE_CLUBS/SET_PRACTICE', 'practice'],
    setShots: ['PRACTICE_CLUBS/SET_SHOTS', 'shots'],
    setPlayer: ['PRACTICE_CLUBS/SET_PLAYER ', 'player'],
    setIsFriend: ['PRACTICE_CLUBS/SET_IS_FRIEND ', 'isFriend'],
    setFromList: ['PRACTICE_CLUBS/SET_FROM_LIST ', 'fromList'],
    setAction: ['PRACTICE_CLUBS/SET_ACTION ', 'action'],
    setIsShowRoutine: ['PRACTICE_CLUBS/SET_IS_SHOW_ROUTINE ', 'isShowRoutine'],
    setIsMultiplePractices: ['PRACTICE_CLUBS/SET_IS_MULTIPLE_PRACTICES ', 'isMultiplePractices'],
    setDistances: ['PRACTICE_CLUBS/SET_DISTANCES ', 'distances'],
    setClubShotsInitial: ['PRACTICE_CLUBS/SET_CLUB_SHOTS_INITIAL ', 'clubShotsInitial'],
    setShotsByClub: ['PRACTICE_CLUBS/SET_SHOTS_BY_CLUB ', 'shotsByClub'],
    setClubsWithShots: ['PRACTICE_CLUBS/SET_CLUBS_WITH_SHOTS ', 'clubsWithShots'],
    setTotalScore: ['PRACTICE_CLUBS/SET_TOTAL_SCORE ', 'totalScore'],
    setTotalQuality: ['PRACTICE_CLUBS/SET_TOTAL_QUALITY ', 'totalQuality'],
    setTotalRoutine: ['PRACTICE_CLUBS/SET_TOTAL_ROUTINE ', 'totalRoutine'],
    setNbShots: ['PRACTICE_CLUBS/SET_NB_SHOTS ', 'nbShots'],
    setLblKGScore: ['PRACTICE_CLUBS/SET_LBL_KG_SCORE ', 'lblKGScore'],
    setLblKGQuality: ['PRACTICE_CLUBS/SET_LBL_KG_QUALITY ', 'lblKGQuality'],
    setLblKGRoutine: ['PRACTICE_CLUBS/SET_LBL_KG_ROUTINE ', 'lblKGRoutine'],
    setKavrinWebViewGraphPoints: [
      'PRACTICE_CLUBS/SET_KAVRIN_WEB_VIEW_GRAPH_POINTS ',
      'kavrinWebViewGraphPoints',
    ],
    setKavrinWebViewGraphLabels: [
      'PRACTICE_CLUBS/SET_KAVRIN_WEB_VIEW_GRAPH_LABELS ',
      'kavrinWebViewGraphLabels',
    ],
    setKavrinWebViewIsHidden: [
      'PRACTICE_CLUBS/SET_KAVRIN_WEB_VIEW_IS_HIDDEN ',
      'kavrinWebViewIsHidden',
    ],
    setBtnClubs: ['PRACTICE_CLUBS/SET_BTN_CLUBS', 'btnClubs'],
    setClubScores: ['PRACTICE_CLUBS/SET_CLUB_SCORES ', 'clubScores'],
    setPreselectedClubs: ['PRACTICE_CLUBS/SET_PRESELECTED_CLUBS', 'preselectedClubs'],
    setLblWorsts: ['PRACTICE_CLUBS/SET_LBL_WORSTS', 'lblWorsts'],
    setLblPracticeType: ['PRACTICE_CLUBS/SET_LBL_PRACTICE_TYPE ', 'lblPracticeType'],
    setLblDate: ['PRACTICE_CLUBS/SET_LBL_DATE ', 'lblDate'],
  },
  resets: {
    resetPracticeKavrinTestClubs: 'PRACTICE_CLUBS/RESET_PRACTICE_KAVRIN_TEST_CLUBS ',
  },
});

export const practiceKavrinTestClubsReducer = practiceKavrinTestClubs.reducer;
