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

/** The trajectory or shape chosen for the next ball; both null clear it. */
export interface TrajectoryChoice {
  type: ShotChoice['shotTrajectoryType'];
  value: number | null;
}

const SET_SHOT_WIND_DIRECTION = 'PRACTICE/SET_SHOT_WIND_DIRECTION';
const SET_SHOT_SHOT_TRAJECTORY = 'PRACTICE/SET_SHOT_SHOT_TRAJECTORY';
const RESET_PRACTICE_OPTIONS = 'PRACTICE/RESET_PRACTICE_OPTIONS';

/** The ball's wind direction (0–7, or null), leaving its trajectory as it is. */
export const setShotWindDirection = (payload: number | null) => ({
  type: SET_SHOT_WIND_DIRECTION,
  payload,
});
/** The ball's trajectory or shape, leaving its wind direction as it is. */
export const setShotShotTrajectory = (payload: TrajectoryChoice) => ({
  type: SET_SHOT_SHOT_TRAJECTORY,
  payload,
});
export const resetPracticeOptions = () => ({ type: RESET_PRACTICE_OPTIONS });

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
    setTabActived: ['PRACTICE/SET_TAB_ACTIVED', 'tabActived'],
    setPracticeType: ['PRACTICE/SET_PRACTICE_TYPE', 'practiceType'],
    setMiddleTitle: ['PRACTICE/SET_MIDDLE_TITLE', 'middleTitle'],
    setDataEntryIndex: ['PRACTICE/SET_DATA_ENTRY_INDEX', 'dataEntryIndex'],
    setAlertTitle: ['PRACTICE/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['PRACTICE/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['PRACTICE/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['PRACTICE/SET_ALERT_VISIBLE', 'alertVisible'],
    showPracticeOptions: ['PRACTICE/SHOW_PRACTICE_OPTIONS', 'showPracticeOptions'],
    setType: ['PRACTICE/SET_TYPE ', 'type'],
    setPractice: ['PRACTICE/SET_PRACTICE', 'practice'],
    setNbBalls: ['PRACTICE/SET_NB_BALLS ', 'nbBalls'],
    setDistances: ['PRACTICE/SET_DISTANCES ', 'distances'],
    setShots: ['PRACTICE/SET_SHOTS ', 'shots'],
    setIsFinish: ['PRACTICE/SET_IS_FINISH', 'isFinish'],
    setIsResume: ['PRACTICE/SET_IS_RESUME', 'isResume'],
    setCalculationType: ['PRACTICE/SET_CALCULATION_TYPE ', 'calculationType'],
    setStudent: ['PRACTICE/SET_STUDENT', 'student'],
    setStudentClubs: ['PRACTICE/SET_STUDENT_CLUBS ', 'studentClubs'],
    setUnitSystem: ['PRACTICE/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['PRACTICE/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setRoutine: ['PRACTICE/SET_ROUTINE ', 'routine'],
    setWindDirection: ['PRACTICE/SET_WIND_DIRECTION', 'windDirection'],
    setShotTrajectory: ['PRACTICE/SET_SHOT_TRAJECTORY', 'shotTrajectory'],
    setWind: ['PRACTICE/SET_WIND ', 'wind'],
    setWeather: ['PRACTICE/SET_WEATHER ', 'weather'],
    setRain: ['PRACTICE/SET_RAIN ', 'rain'],
    setGreenSpeed: ['PRACTICE/SET_GREENSPEED', 'greenspeed'],
    setClubs: ['PRACTICE/SET_CLUBS ', 'clubs'],
    setBtnHdcpList: ['PRACTICE/SET_BTN_HDCP_LIST ', 'btnHdcpList'],
    setClub: ['PRACTICE/SET_CLUB ', 'club'],
    setLblClubName: ['PRACTICE/SET_LBL_CLUB_NAME ', 'lblClubName'],
    setSurface: ['PRACTICE/SET_SURFACE ', 'surface'],
    setQuality: ['PRACTICE/SET_QUALITY ', 'quality'],
    setShotRoutine: ['PRACTICE/SET_SHOT_ROUTINE', 'shotRoutine'],
    setCombineDistance: ['PRACTICE/SET_COMBINE_DISTANCE', 'combineDistance'],
    setLblCombineDistance: ['PRACTICE/SET_LBL_COMBINE_DISTANCE ', 'lblCombineDistance'],
    setLblShotNumber: ['PRACTICE/SET_LBL_SHOT_NUMBER ', 'lblShotNumber'],
    setLblProgress: ['PRACTICE/SET_LBL_PROGRESS ', 'lblProgress'],
    setPreviousKGScoreValue: ['PRACTICE/SET_PREVIOUS_KG_SCORE_VALUE ', 'previousKGScoreValue'],
    setX: ['PRACTICE/SET_X ', 'x'],
    setY: ['PRACTICE/SET_Y ', 'y'],
    setMaxDistance: ['PRACTICE/SET_MAX_DISTANCE ', 'maxDistance'],
    setScatterMaxDistance: ['PRACTICE/SET_SCATTER_MAX_DISTANCE', 'scatterMaxDistance'],
    setSliderZoom: ['PRACTICE/SET_SLIDER_ZOOM ', 'sliderZoom'],
    setLblZoom: ['PRACTICE/SET_LBL_ZOOM ', 'lblZoom'],
    setLblMaxValue: ['PRACTICE/SET_LBL_MAX_VALUE ', 'lblMaxValue'],
    setLblDistanceToCenter: ['PRACTICE/SET_LBL_DISTANCE_TO_CENTER ', 'lblDistanceToCenter'],
    setScatterGraphCanvasSize: ['PRACTICE/SET_SCATTER_GRAPH_CANVAS_SIZE', 'scatterGraphCanvasSize'],
    setScaterViewGraphPoints: ['PRACTICE/SET_SCATER_VIEW_GRAPH_POINTS ', 'scaterViewGraphPoints'],
    setScatterGraphBallPoint: [
      'PRACTICE/SET_SCATTER_GRAPH_BALL_POINT ',
      'scaterViewGraphBallPoint',
    ],
    setScaterViewGraphPointsQuality: [
      'PRACTICE/SET_SCATER_VIEW_GRAPH_POINTS_QUALITY ',
      'scaterViewGraphPointsQuality',
    ],
    setMissHitBtn1: ['PRACTICE/SET_MISS_HIT_BTN_1 ', 'missHitBtn1'],
    setMissHitBtn2: ['PRACTICE/SET_MISS_HIT_BTN_2 ', 'missHitBtn2'],
    setChooseClubViewIsHidden: [
      'PRACTICE/SET_CHOOSE_CLUB_VIEW_IS_HIDDEN',
      'chooseClubViewIsHidden',
    ],
    setChooseDirectionViewIsHidden: [
      'PRACTICE/SET_CHOOSE_DIRECTION_VIEW_IS_HIDDEN',
      'chooseDirectionViewIsHidden',
    ],
    setCheckViewIsHidden: ['PRACTICE/SET_CHECK_VIEW_IS_HIDDEN ', 'checkViewIsHidden'],
    setPlayer: ['PRACTICE/SET_PLAYER', 'player'],
    setAddShotView: ['PRACTICE/ SET_ADD_SHOT_VIEW', 'addShotView'],
    setAddShotViewIsHidden: ['PRACTICE/SET_ADD_SHOT_VIEW_IS_HIDDEN ', 'addShotViewIsHidden'],
    setLblShotViewTitle: ['PRACTICE/SET_LBL_SHOT_VIEW_TITLE ', 'lblShotViewTitle'],
    setBtnShowClubs: ['PRACTICE/SET_BTN_SHOW_CLUBS ', 'btnShowClubs'],
    setBtnShowClubsIsHidden: ['PRACTICE/SET_BTN_SHOW_CLUBS_IS_HIDDEN', 'btnShowClubsIsHidden'],
    setViewBtnShow: ['PRACTICE/SET_VIEW_BTN_SHOW ', 'viewBtnShow'],
    setViewBtnShowIsHidden: ['PRACTICE/SET_VIEW_BTN_SHOW_IS_HIDDEN', 'viewBtnShowIsHidden'],
    setChooseClubView: ['PRACTICE/SET_CHOOSE_CLUB_VIEW ', 'chooseClubView'],
    setChooseDirectionView: ['PRACTICE/SET_CHOOSE_DIRECTION_VIEW ', 'chooseDirectionView'],
    setScaterView: ['PRACTICE/SET_SCATER_VIEW ', 'scaterView'],
    setInfosView: ['PRACTICE/SET_INFOS_VIEW ', 'infosView'],
    setPangeStureChooseDirection: [
      'PRACTICE/SET_PANGESTURE_CHOOSE_DIRECTION ',
      'pangestureChooseDirection',
    ],
    setDistanceToHole: ['PRACTICE/SET_DISTANCE_TO_HOLE ', 'distanceToHole'],
    setCheckView: ['PRACTICE/SET_CHECK_VIEW ', 'checkView'],
    setLabelCheckScore: ['PRACTICE/SET_LABEL_CHECK_SCORE ', 'labelCheckScore'],
    setLabelCheckScoreIsHidden: [
      'PRACTICE/SET_LABEL_CHECK_SCORE_IS_HIDDEN ',
      'labelCheckScoreIsHidden',
    ],
    setBottomColorBar: ['PRACTICE/SET_BOTTOM_COLOR_BAR ', 'bottomColorBar'],
    setColorBar: ['PRACTICE/SET_COLOR_BAR ', 'colorBar'],
    setColorBar2: ['PRACTICE/SET_COLOR_BAR_2 ', 'colorBar2'],
    setViewProgress: ['PRACTICE/SET_VIEW_PROGRESS ', 'viewProgress'],
    setLblLong: ['PRACTICE/SET_LBL_LONG ', 'lblLong'],
    setLblShort: ['PRACTICE/SET_LBL_SHORT ', 'lblShort'],
    setLblTitle: ['PRACTICE/SET_LBL_TITLE', 'lblTitle'],
    setBtnStartCombineTest: ['PRACTICE/SET_BTN_START_COMBINE_TEST', 'btnStartCombineTest'],
    setTextViewExplanation: ['PRACTICE/SET_TEXT_VIEW_EXPLANATION', 'textviewExplanation'],
    setMiniumDistance: ['PRACTICE/SET_MINIMUM_DISTANCE', 'minimumDistance'],
    setMaxiumDistance: ['PRACTICE/SET_MAXIMUM_DISTANCE ', 'maximumDistance'],
    setBirthday: ['PRACTICE/SET_BIRTHDAY', 'birthDate'],
    setReuseIdentifierShotCell: [
      'PRACTICE/SET_REUSE_IDENTIFIER_SHOT_CELL ',
      'reuseIdentifierShotCell',
    ],
    setReuseIdentifierPenaltyCell: [
      'PRACTICE/SET_REUSE_IDENTIFIER_PENALTY_CELL ',
      'reuseIdentifierPenaltyCell',
    ],
    setTutorialViewMovePointHiddenForKavrinTest: [
      'PRACTICE/SET_TUTORIAL_VIEW_MOVE_POINT_HIDDEN_KAVRIN_TEST ',
      'tutorialViewMovePointHiddenForKavrinTest',
    ],
    setTutorialViewMovePointHiddenForTarget: [
      'PRACTICE/SET_TUTORIAL_VIEW_MOVE_POINT_HIDDEN_TARGET ',
      'tutorialViewMovePointHiddenForTarget',
    ],
    // The bare string is also the putting options': one dispatch changes both slices.
    changeHeaderBar: ['CHANGE_HEADER_BAR', 'headerBarType'],
  },
  resets: { resetDataEntry: 'PRACTICE/RESET_DATA_ENTRY' },
  cases: {
    [SET_SHOT_WIND_DIRECTION]: (state, action) => ({
      ...state,
      shot: { ...state.shot, windDirection: action.payload as number | null },
    }),
    [SET_SHOT_SHOT_TRAJECTORY]: (state, action) => {
      const { type, value } = action.payload as TrajectoryChoice;
      return { ...state, shot: { ...state.shot, shotTrajectoryType: type, shotTrajectory: value } };
    },
    // The conditions back to their defaults; the option switches stay.
    [RESET_PRACTICE_OPTIONS]: (state): PracticeState => ({
      ...state,
      wind: 0,
      weather: 0,
      rain: 0,
      greenspeed: 1,
      showPracticeOptions: false,
    }),
  },
  freshCopies: true,
  keepOnReset: ['studentClubs'],
});

export const practiceReducer = practiceSlice.reducer;
