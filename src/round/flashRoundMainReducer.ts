// The state slice flashRoundMain — flash-round entry. The bare "SET_TYPE" is the analysis's
// string: one dispatch sets `type` here and in the analysis.
import type { AlertButton } from '../kit/alertButton';
import {
  ANALYSIS_SHARED_TYPES,
  SCORECARD_TUTORIAL_SEEN_TYPE,
} from '../kit/sharedShapes/analysisActions';
import { defineSlice } from '../kit/slice';
import { Parameters } from '../data/constants/Parameters';
import { Course } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { Round } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import type { RoundShot } from './fullRoundReducer';

export interface FlashRoundMainState {
  /** The data-entry tutorial overlay may show. */
  tabDataEntryTutorial: boolean;
  /** Score picker entry: 0 picked up, 1 not played, n ≥ 2 a score of n − 1. */
  scoreIndex: number;
  /** Tee-shot picker entry: 0 left, 1 fairway, 2 right, 3 other. */
  fwIndex: 0 | 1 | 2 | 3;
  puttsIndex: number;
  /** Labels of the score picker for the current hole. */
  scoreTextArray: string[];
  /** Labels of the putts picker for the current hole. */
  puttsArray: string[];
  /** Labels of the tee-shot picker. */
  fwArray: string[];
  /** Text of the hole-result banner. */
  checkScoreText: string;
  showCheckView: boolean;
  /** 0 no net points or picked up, 1 net birdie or better, 2 net par, 3 net bogey. */
  checkViewImageType: 0 | 1 | 2 | 3;
  holeNumber: number;
  par: number;
  /** Stroke index of the hole shown. */
  hcp: number;
  /** "m" or "yds". */
  lblUnit: string;
  /** Whole metres, or yards as text; wrapped so that the same value set again is a change. */
  length: { length: number | string };
  /** "metric" or "imperial". */
  unitSystemForInput: string;
  round: Round;
  /** The score lookup of the score picker: 1 to 17 once the screen starts. */
  scoreArray: number[];
  /** 0 options, 1 data entry, 2 scores. */
  tabActived: 0 | 1 | 2;
  /** On start, offer an unvalidated flash round for resuming. */
  showAlert: boolean;
  tutorialHidden: boolean;
  /** The golfer: the signed-in player, or the student in coach mode. */
  player: Player;
  course: Course;
  teebox: Teebox;
  /** The shot lists of a stored round, one per hole. */
  shots: RoundShot[][];
  // The score, putts and tee shot of the hole shown as the round holds them: the round is their
  // one home, these follow it.
  score: number;
  putts: number;
  /** Tee-shot code: 0 fairway, 1 left, 2 right, 3 other. */
  fw: 0 | 1 | 2 | 3;
  roundHandicap: number;
  showMidRoundRecap: boolean;
  alertTitle: string;
  alertSubtitle: string;
  /** Starts as the empty text: no buttons. */
  alertButtons: AlertButton[] | '';
  /** Starts as the empty text, which counts as hidden. */
  alertVisible: boolean | '';
  isBlockCourseTee: boolean;
  alwayShowSubItemOption: boolean;
  isResume: boolean;
  /** Set by the analysis's "SET_TYPE": 1 one round, 2 several. */
  type: number;
  courseLoading: boolean;
  focusDistanceToHole: boolean;
  /** Coach mode: the student the round is recorded for. */
  student: Friend | FriendRow | null;
  /** Strokes given for the chosen tee. */
  pointGiven: number | null;
  /** The analysis scorecard's tutorial was closed. */
  hideTutorialScoreAnalysis: boolean;
  /**
   * The round's parts (`roundParts.mjs` names: a hole's figures, an option, the date, a par) the
   * golfer changed on this screen since it last read the store, with the time of each change: a
   * save takes these from the screen's copy and the rest from the store.
   */
  partChanges: Record<string, number>;
}

const initialState: FlashRoundMainState = {
  tabDataEntryTutorial: true,
  scoreIndex: 0,
  fwIndex: 1,
  puttsIndex: 0,
  scoreTextArray: [],
  puttsArray: [],
  fwArray: [...Parameters.fairways],
  checkScoreText: '',
  showCheckView: false,
  checkViewImageType: 0,
  holeNumber: 1,
  par: 2,
  hcp: 1,
  lblUnit: '',
  length: { length: 0 },
  unitSystemForInput: '',
  round: new Round(),
  scoreArray: [],
  tabActived: 0,
  showAlert: true,
  tutorialHidden: false,
  player: new Player(),
  course: new Course(),
  teebox: new Teebox(),
  shots: [[]],
  score: 1,
  putts: 2,
  fw: 1,
  roundHandicap: 0,
  showMidRoundRecap: true,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: '',
  alertVisible: '',
  isBlockCourseTee: false,
  alwayShowSubItemOption: false,
  isResume: false,
  type: 0,
  courseLoading: true,
  focusDistanceToHole: false,
  student: null,
  pointGiven: null,
  hideTutorialScoreAnalysis: false,
  partChanges: {},
};

// Bare strings but for three; "SET_TYPE" is the analysis's own and gets no creator here.
export const flashRoundMain = defineSlice({
  initialState,
  setters: {
    setTabDataEntryTutorial: ['SET_TAB_DATA_ENTRY_TUTORIAL', 'tabDataEntryTutorial'],
    setScoreIndex: ['SET_SCORE_INDEX', 'scoreIndex'],
    setFwIndex: ['SET_FW_INDEX', 'fwIndex'],
    setPuttsIndex: ['SET_PUTTS_INDEX', 'puttsIndex'],
    setScoreTextArray: ['SET_SCORE_TEXT_ARRAY', 'scoreTextArray'],
    setPuttsArray: ['SET_PUTTS_ARRAY', 'puttsArray'],
    setFwArray: ['SET_FW_ARRAY', 'fwArray'],
    setCheckScoreText: ['SET_CHECK_SCORE_TEXT', 'checkScoreText'],
    setShowCheckView: ['SET_SHOW_CHECK_VIEW', 'showCheckView'],
    setCheckViewImageType: ['SET_CHECK_VIEW_IMAGE_TYPE', 'checkViewImageType'],
    setHoleNumber: ['SET_HOLE_NUMBER', 'holeNumber'],
    setPar: ['SET_PAR', 'par'],
    setHcp: ['SET_HCP', 'hcp'],
    setLblUnit: ['SET_LBL_UNIT', 'lblUnit'],
    setLength: ['SET_LENGTH', 'length'],
    setUnitSystemForInput: ['SET_UNIT_SYSTEM_FOR_INPUT', 'unitSystemForInput'],
    setRound: ['SET_ROUND', 'round'],
    setPartChanges: ['SET_PART_CHANGES', 'partChanges'],
    setScoreArray: ['SET_SCORE_ARRAY', 'scoreArray'],
    setTabActived: ['SET_TAB_ACTIVED', 'tabActived'],
    setShowAlert: ['SET_SHOW_ALERT', 'showAlert'],
    setTutorialHidden: ['SET_TUTORIAL_HIDDEN', 'tutorialHidden'],
    setPlayer: ['SET_PLAYER', 'player'],
    setCourse: ['SET_COURSE', 'course'],
    setTeebox: ['SET_TEEBOX', 'teebox'],
    setShots: ['SET_SHOTS', 'shots'],
    setScore: ['SET_SCORE', 'score'],
    setPutts: ['SET_PUTTS', 'putts'],
    setFw: ['SET_FW', 'fw'],
    setRoundHandicap: ['SET_ROUND_HANDICAP', 'roundHandicap'],
    setShowMidRoundRecap: ['SET_SHOW_MID_ROUND_RECAP', 'showMidRoundRecap'],
    setAlertTitle: ['SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['SET_ALERT_VISIBLE', 'alertVisible'],
    setIsBlockCourseTee: ['SET_IS_BLOCK_COURSE_TEE', 'isBlockCourseTee'],
    setAlwayShowSubItemOption: ['SET_ALWAY_SHOW_SUB_ITEM_OPTION', 'alwayShowSubItemOption'],
    setType: [ANALYSIS_SHARED_TYPES.setType, 'type'],
    setIsResume: ['SET_IS_RESUME', 'isResume'],
    setCourseLoading: ['SET_COURSE_LOADING', 'courseLoading'],
    setFocusDistanceToHole: ['FLASH_ROUND/SET_FOCUS_DISTANCE_TO_HOLE', 'focusDistanceToHole'],
    setStudent: ['FLASH_ROUND/SET_STUDENT', 'student'],
    setPointGiven: ['FLASH_ROUND/SET_POINT_GIVEN', 'pointGiven'],
    // Dispatched by the analysis scorecard's tutorial.
    setHideTutorialScoreAnalysis: [SCORECARD_TUTORIAL_SEEN_TYPE, 'hideTutorialScoreAnalysis'],
  },
  resets: { resetFlashroundMain: 'FLASHROUNDMAIN_RESET' },
  // The strokes-given picker hands its label ("-3") over in the round: the round keeps a number.
  cases: {
    SET_ROUND: (state, action) => ({
      ...state,
      round: withNumericStrokes(action.payload as Round),
    }),
  },
});

/** The round as given, or a copy of it whose `pointsGiven` text is read as a number (a text that
 * is no number counts as not set). */
function withNumericStrokes(round: Round): Round {
  const given: unknown = round?.pointsGiven;
  if (typeof given !== 'string') return round;
  const number = given.trim() === '' ? NaN : Number(given);
  const copy = Object.assign(Object.create(Object.getPrototypeOf(round) as object) as Round, round);
  copy.pointsGiven = Number.isFinite(number) ? Math.trunc(number) : null;
  return copy;
}

export const flashRoundMainReducer = flashRoundMain.reducer;

/** The slice's creators, one per setter and the reset. */
export const {
  setTabDataEntryTutorial,
  setHideTutorialScoreAnalysis,
  setScoreIndex,
  setFwIndex,
  setPuttsIndex,
  setScoreTextArray,
  setPuttsArray,
  setFwArray,
  setCheckScoreText,
  setShowCheckView,
  setCheckViewImageType,
  setHoleNumber,
  setPar,
  setHcp,
  setLblUnit,
  setLength,
  setUnitSystemForInput,
  setRound,
  setPartChanges,
  setScoreArray,
  setTabActived,
  setShowAlert,
  setTutorialHidden,
  setPlayer,
  setCourse,
  setTeebox,
  setShots,
  setScore,
  setPutts,
  setFw,
  setRoundHandicap,
  setShowMidRoundRecap,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setIsBlockCourseTee,
  setAlwayShowSubItemOption,
  setIsResume,
  setCourseLoading,
  setFocusDistanceToHole,
  setStudent,
  setPointGiven,
  resetFlashroundMain,
} = flashRoundMain.actions;
