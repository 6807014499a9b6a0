// The state slice practice — range practice set-up and entry: the route "Practice" with its test,
// the running session, the ball in progress, the options switches and the session conditions
// (which the putting practice records here too).
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { ClubRow } from '../data/records/Club';
import type { Friend } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { ShotScoreType } from '../scoring/shotQuality';

/** A point of a scatter target, in target units (−1…1). */
export interface ScatterPoint {
  x: number;
  y: number;
}

/** The size of a chart's drawing area as it reports it. */
export interface CanvasSize {
  w: number;
  h: number;
}

/** A club button of a range test: the club's code as title. */
export interface ClubButton {
  title: string;
  isEnabled: boolean;
  isHidden: boolean;
}

/** The options view the route "Practice" shows: 0 Kavrin test, 1 target test, 2 club test. */
export type RangeTestMode = 0 | 1 | 2;

/** The stored type of a range test: 1 Kavrin test, 2 target test, 3 club test. */
export type RangeTestType = 1 | 2 | 3;

/** Wind of a session: 0 low, 1 medium, 2 strong. */
export type PracticeWind = 0 | 1 | 2;

/** Temperature of a session: 0 normal, 1 hot, −1 cold. */
export type PracticeWeather = 0 | 1 | -1;

/** Green speed of a session: 0 slow, 1 medium, 2 fast. */
export type PracticeGreenSpeed = 0 | 1 | 2;

/** The student a coach records for: a player or friend record, read for its id, gender and
 * birth date. */
export type Student = Pick<Player, 'id' | 'gender' | 'birthdate'> &
  Partial<Omit<Friend, 'toPlayer'>>;

/** The wind direction (0–7) and the trajectory or shape (−1, 0, 1) chosen for the next ball. */
export interface ShotChoice {
  windDirection: number | null;
  shotTrajectoryType: 'trajectory' | 'shape' | null;
  shotTrajectory: number | null;
}

export interface PracticeState {
  /** 0 home, 1 options, 2 data entry. */
  tabActived: 0 | 1 | 2;
  practiceType: RangeTestMode;
  /** Translation key of the header title. */
  middleTitle: string;
  /** 0 the Kavrin and target test entry, 1 the club test entry. */
  dataEntryIndex: 0 | 1;
  alertTitle: string;
  alertSubtitle: string;
  /** Starts as the empty text. */
  alertButtons: AlertButton[] | '';
  alertVisible: boolean;
  /** The conditions section opens all its groups. */
  showPracticeOptions: boolean;
  /** The running range test's stored type; 0 none. */
  type: RangeTestType | 0;
  /** The session's record: id −1 until its first ball is stored. */
  practice: Practice;
  nbBalls: number;
  /** Target of each ball in metres, by ball index; 500 is the driver target. */
  distances: number[];
  /** The balls entered, in order. */
  shots: PracticeShot[];
  isFinish: boolean;
  isResume: boolean;
  calculationType: ShotScoreType;
  /** Null for the player's own sessions. */
  student: Student | null;
  /** When not empty, replaces the player's used clubs in the range tests. */
  studentClubs: ClubRow[];
  /** "metric" or "imperial". */
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  routine: boolean;
  /** The option flags hold 0 until their switch is moved. */
  windDirection: boolean | 0;
  shotTrajectory: boolean | 0;
  wind: PracticeWind;
  weather: PracticeWeather;
  /** 0 no rain, 1 rain. */
  rain: 0 | 1;
  greenspeed: PracticeGreenSpeed;
  clubs: ClubRow[];
  btnHdcpList: ClubButton[];
  /** Id of the chosen club. */
  club: number;
  lblClubName: string;
  /** Lie code of the ball; 1 (tee) in the range tests. */
  surface: number;
  /** 1 well hit, 0 miss hit; null between balls. */
  quality: 0 | 1 | null;
  /** 1 routine done, 0 not done. */
  shotRoutine: 0 | 1;
  shot: ShotChoice;
  /** Target of the ball in progress in the display unit. */
  combineDistance: number;
  lblCombineDistance: string;
  lblShotNumber: string;
  lblProgress: string;
  /** Mean score of the balls entered, 0 to 1. */
  previousKGScoreValue: number;
  x: number;
  y: number;
  /** Half-range of the chart in metres at the current zoom. */
  maxDistance: number;
  /** Distance of the chart's last grid ring in metres. */
  scatterMaxDistance: number;
  /** Zoom level 0–4. */
  sliderZoom: number;
  lblZoom: string;
  lblMaxValue: string;
  lblDistanceToCenter: string;
  scatterGraphCanvasSize: CanvasSize;
  /** The last touch point, or the list [[0, 0]] after a reset of the chart. */
  scaterViewGraphPoints: ScatterPoint | [number, number][] | null;
  scaterViewGraphBallPoint: ScatterPoint;
  scaterViewGraphPointsQuality: number[] | null;
  /** Translation keys of the impact buttons. */
  missHitBtn1: string;
  missHitBtn2: string;
  chooseClubViewIsHidden: boolean;
  chooseDirectionViewIsHidden: boolean;
  checkViewIsHidden: boolean;
  // Written or kept by the entry, read by no screen.
  player: Player;
  addShotView: string;
  addShotViewIsHidden: boolean;
  lblShotViewTitle: string;
  btnShowClubs: boolean | '';
  btnShowClubsIsHidden: boolean | '';
  viewBtnShow: boolean | '';
  viewBtnShowIsHidden: boolean | '';
  chooseClubView: boolean | '';
  chooseDirectionView: boolean | '';
  scaterView: string;
  infosView: string;
  pangestureChooseDirection: string;
  distanceToHole: number;
  /** 0 once a ball was entered. */
  checkView: number | '';
  labelCheckScore: string;
  labelCheckScoreIsHidden: boolean;
  bottomColorBar: string;
  colorBar: string;
  colorBar2: string;
  viewProgress: string;
  lblLong: string;
  lblShort: string;
  lblTitle: string;
  btnStartCombineTest: string;
  textviewExplanation: string;
  /** The target test's range in the display unit. */
  minimumDistance: number;
  maximumDistance: number;
  birthDate: string;
  reuseIdentifierShotCell: string;
  reuseIdentifierPenaltyCell: string;
  tutorialViewMovePointHiddenForKavrinTest: boolean;
  tutorialViewMovePointHiddenForTarget: boolean;
  headerBarType: string;
}

const initialState: PracticeState = {
  tabActived: 1,
  practiceType: 0,
  middleTitle: 'KV_SCORE',
  dataEntryIndex: 0,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: '',
  alertVisible: false,
  showPracticeOptions: false,
  type: 0,
  practice: new Practice(),
  nbBalls: 0,
  distances: [],
  shots: [],
  isFinish: false,
  isResume: false,
  calculationType: 1,
  student: null,
  studentClubs: [],
  unitSystem: 'metric',
  unitSystemIndex: 1,
  routine: false,
  windDirection: 0,
  shotTrajectory: 0,
  wind: 0,
  weather: 0,
  rain: 0,
  greenspeed: 1,
  clubs: [],
  btnHdcpList: [],
  club: 1,
  lblClubName: '',
  surface: 1,
  quality: null,
  shotRoutine: 1,
  shot: { windDirection: null, shotTrajectoryType: null, shotTrajectory: null },
  combineDistance: 0,
  lblCombineDistance: '',
  lblShotNumber: '',
  lblProgress: '',
  previousKGScoreValue: 0,
  x: 0,
  y: 0,
  maxDistance: 0,
  scatterMaxDistance: 0,
  sliderZoom: 0,
  lblZoom: '',
  lblMaxValue: '',
  lblDistanceToCenter: '',
  scatterGraphCanvasSize: { w: 1, h: 1 },
  scaterViewGraphPoints: null,
  scaterViewGraphBallPoint: { x: 0, y: 0 },
  scaterViewGraphPointsQuality: null,
  missHitBtn1: '',
  missHitBtn2: '',
  chooseClubViewIsHidden: false,
  chooseDirectionViewIsHidden: true,
  checkViewIsHidden: true,
  player: new Player(),
  addShotView: '',
  addShotViewIsHidden: false,
  lblShotViewTitle: '',
  btnShowClubs: '',
  btnShowClubsIsHidden: '',
  viewBtnShow: '',
  viewBtnShowIsHidden: '',
  chooseClubView: '',
  chooseDirectionView: '',
  scaterView: '',
  infosView: '',
  pangestureChooseDirection: '',
  distanceToHole: 0,
  checkView: '',
  labelCheckScore: '',
  labelCheckScoreIsHidden: true,
  bottomColorBar: '',
  colorBar: '',
  colorBar2: '',
  viewProgress: '',
  lblLong: '',
  lblShort: '',
  lblTitle: '',
  btnStartCombineTest: '',
  textviewExplanation: '',
  minimumDistance: 0,
  maximumDistance: 0,
  birthDate: '',
  reuseIdentifierShotCell: 'ShotCell',
  reuseIdentifierPenaltyCell: 'PenaltyCell',
  tutorialViewMovePointHiddenForKavrinTest: false,
  tutorialViewMovePointHiddenForTarget: false,
  headerBarType: 'HOME',
};

// Fresh copies, so that no two stores or resets share a list or a record. Leaving the route
// keeps the student's clubs, which the practice home set from its route parameter.
export const practiceSlice = defineSlice({
  initialState,
  setters: {
    // The bare string is also the putting options': one dispatch changes both slices.
    changeHeaderBar: ['CHANGE_HEADER_BAR', 'headerBarType'],
  },
  resets: { resetDataEntry: 'PRACTICE/RESET_DATA_ENTRY' },
  freshCopies: true,
  keepOnReset: ['studentClubs'],
});

export const practiceReducer = practiceSlice.reducer;
