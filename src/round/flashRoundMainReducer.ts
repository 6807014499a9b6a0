// The state slice flashRoundMain — flash-round entry. The bare "SET_TYPE" is the analysis's
// string: one dispatch sets `type` here and in the analysis.
import type { AlertButton } from '../app/alertButton';
import { defineSlice } from '../app/slice';
import { analyse } from '../analysis/analyseReducer';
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
};

export const flashRoundMain = defineSlice({
  initialState,
  setters: { setType: [analyse.actions.setType.type, 'type'] },
  resets: { resetFlashroundMain: 'FLASHROUNDMAIN_RESET' },
});

export const flashRoundMainReducer = flashRoundMain.reducer;
