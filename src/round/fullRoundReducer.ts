// The state slice fullRound — shot-by-shot round entry.
import type { AlertButton } from '../kit/alertButton';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import { defineSlice } from '../kit/slice';
import type { ClubRow } from '../data/records/Club';
import { Course } from '../data/records/Course';
import type { Friend, FriendRow } from '../data/records/Friend';
import { Player } from '../data/records/Player';
import { Round } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';

export type { RoundShot };

/** A row of the current hole's shot history, one per shot in the hole's list order. */
export interface ShotHistoryRow {
  /** The shot's index in the hole's list, from 0; the row's identity for delete and reorder. */
  key: number;
  /** The translated lie, or the penalty or pick-up text. */
  firstCol: string;
  /** The distance to the pin; empty for penalty and pick-up records. */
  firstColSecondLine: string;
  /** The club's short label; empty for recovery, penalty and pick-up records. */
  secondCol: string;
  /** The short-side mark; empty on the green and for penalty and pick-up records. */
  thirdCol: boolean | '';
  /** 0 nothing, 1 the attack-the-green mark, 2 the green slope. */
  fourthColType: 0 | 1 | 2;
  fourthColLblSlope: string;
  /** "aimpoint_right_left", "aimpoint_left_right", "flat", or empty. */
  fourthColImgSlope: string;
  /** "REC", "SMILE_FACE", "SAD_FACE", or empty. */
  fifthCol: string;
  /** 0 misread, 1 neutral, 2 technique; absent for penalty and pick-up records. */
  read: number | undefined;
  shot: RoundShot;
}

/** A button of the club step: its title is the club code. */
export interface ClubButton {
  title: number;
  enabled: boolean;
  hidden: boolean;
}

/** A point of the dispersion target, each coordinate from −1 to 1. */
export interface TargetPoint {
  x: number;
  y: number;
}

export interface FullRoundState {
  round: Round;
  /** An empty id means that no course is chosen. */
  course: Course;
  /** An empty id means that no tee is chosen. */
  teebox: Teebox;
  /** The golfer: the signed-in player, or the student in coach mode. */
  player: Player;
  /** The student a coach records this round for; absent for the player's own round. */
  student: Friend | FriendRow | undefined;
  /** The shots of each hole in play order; index 0 is hole 1. */
  shots: RoundShot[][];
  /**
   * The time of each hole's last change as `shots` holds it (index 0 is hole 1; 0 where none is
   * known): stored and sent with the hole, so that a copy older than another phone's loses.
   */
  holeChanges: number[];
  /**
   * The server's version of each hole's copy as `shots` read it (index 0 is hole 1; 0 for a copy
   * made here or never received): a stored copy of another version was stored since.
   */
  holeVersions: number[];
  /**
   * The round's parts (`roundParts.mjs` names: an option, the date, a par) the golfer changed on
   * this screen since it last read the store, with the time of each change: a save takes these
   * from the screen's copy and the rest from the store.
   */
  partChanges: Record<string, number>;
  holeNumber: number;
  /** 0 options, 1 data entry, 2 scores. */
  tabActived: 0 | 1 | 2;
  /** Strokes given for the chosen tee and the round's handicap. */
  pointGiven: number | undefined;
  courseLoading: boolean;
  isResume: boolean;
  /** Look for an unvalidated round when the screen opens. */
  showAlert: boolean;
  /** The round is validated: reviewed, not played. */
  edit: boolean;
  isBlockCourseTee: boolean;
  alwayShowSubItemOption: boolean;
  /** "metric" or "imperial". */
  unitSystem: string;
  clubs: ClubRow[];
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
  addShootViewHidden: boolean;
  chooseSurfaceViewHidden: boolean;
  chooseClubViewHidden: boolean;
  chooseDirectionViewHidden: boolean;
  canGoToSurface: boolean;
  canGoToClubs: boolean;
  checkViewHidden: boolean;
  /** 1 three or more Stableford points, 2 two, 3 one, 0 the plain tick. */
  checkViewImg: 0 | 1 | 2 | 3 | undefined;
  labelCheckScore: string;
  lblCheckScoreHidden: boolean;
  tutorialViewMovePointHidden: boolean;
  tutorialGreen: boolean;
  lblHolePar: string;
  lblHoleHandicap: string;
  lblScore: string;
  lblPutts: string;
  shotHistoryData: ShotHistoryRow[];
  /** A `SURFACES` code. */
  surface: number;
  /** A `CLUBS` code. */
  club: number;
  /** The club's short label. */
  currentClub: string;
  attackGreen: 0 | 1;
  switchAimingGreenOn: boolean;
  txtDistanceToHole: string;
  /** "m" or "yds". */
  lblUnitDistanceToHole: string;
  focusDistanceToHole: boolean;
  /** Metres. */
  distanceToHole: number;
  clubBtnList: ClubButton[];
  quality: number | undefined;
  shotRoutine: boolean;
  shortSideOn: boolean;
  /** 0 misread, 1 neutral, 2 technique error. */
  misread: 0 | 1 | 2;
  /** The wind's octant, 0 to 7. */
  windDirection: number | undefined;
  shotTrajectoryType: 'trajectory' | 'shape' | undefined;
  /** −1, 0 or 1. */
  shotTrajectory: number | undefined;
  txtGreenDistanceToHole: string;
  /** "m" or "ft". */
  lblUnitGreenDistanceToHole: string;
  greenDistanceToHoleHidden: boolean;
  /** Metres. */
  previousDistanceToCenterMeters: number;
  sliderSlopeValue: number;
  lblSlopeText: string;
  sliderSlopeHidden: boolean;
  /** Zoom level, 0 to 4. */
  sliderZoomValue: number;
  lblZoom: string;
  /** Metres: half-range of the target at the current zoom. */
  maxDistance: number;
  lblMaxValue: string;
  /** Metres: radius of the outer ring. */
  scatterMaxDistance: number;
  /** Screen points. */
  scatterGraphCanvasSize: { w: number; h: number };
  /** The point being dragged on the target. */
  scatterGraphPoints: TargetPoint | undefined;
  x: number;
  y: number;
  scatterGraphBallPoint: TargetPoint;
  lblDistanceToCenter: string;
  /** Translation key: "WELL_HIT", or "HOLED" for a putt. */
  btnQuality1Title: string;
  /** Translation key: "MISS_HIT", or "NEXT" for a putt. */
  btnQuality2Title: string;
}

const initialState: FullRoundState = {
  round: new Round(),
  course: new Course(),
  teebox: new Teebox(),
  player: new Player(),
  student: undefined,
  shots: [],
  holeChanges: [],
  holeVersions: [],
  partChanges: {},
  holeNumber: 1,
  tabActived: 0,
  pointGiven: undefined,
  courseLoading: true,
  isResume: false,
  showAlert: true,
  edit: false,
  isBlockCourseTee: false,
  alwayShowSubItemOption: false,
  unitSystem: 'metric',
  clubs: [],
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
  addShootViewHidden: false,
  chooseSurfaceViewHidden: false,
  chooseClubViewHidden: false,
  chooseDirectionViewHidden: false,
  canGoToSurface: false,
  canGoToClubs: false,
  checkViewHidden: true,
  checkViewImg: undefined,
  labelCheckScore: '',
  lblCheckScoreHidden: false,
  tutorialViewMovePointHidden: false,
  tutorialGreen: true,
  lblHolePar: '',
  lblHoleHandicap: '',
  lblScore: '',
  lblPutts: '',
  shotHistoryData: [],
  surface: 1,
  club: 1,
  currentClub: '',
  attackGreen: 1,
  switchAimingGreenOn: false,
  txtDistanceToHole: '',
  lblUnitDistanceToHole: '',
  focusDistanceToHole: false,
  distanceToHole: 0,
  clubBtnList: [],
  quality: undefined,
  shotRoutine: true,
  shortSideOn: false,
  misread: 1,
  windDirection: undefined,
  shotTrajectoryType: undefined,
  shotTrajectory: 0,
  txtGreenDistanceToHole: '',
  lblUnitGreenDistanceToHole: '',
  greenDistanceToHoleHidden: false,
  previousDistanceToCenterMeters: 0,
  sliderSlopeValue: 0,
  lblSlopeText: '',
  sliderSlopeHidden: false,
  sliderZoomValue: 1,
  lblZoom: '',
  maxDistance: 0,
  lblMaxValue: '',
  scatterMaxDistance: 0,
  scatterGraphCanvasSize: { w: 1, h: 1 },
  scatterGraphPoints: undefined,
  x: 0,
  y: 0,
  scatterGraphBallPoint: { x: 0, y: 0 },
  lblDistanceToCenter: '',
  btnQuality1Title: '',
  btnQuality2Title: '',
};

const SET_SHOT_TRAJECTORY = 'FULL_ROUND/SET_SHOT_TRAJECTORY';

/** The flight chosen on the wind and trajectory sheet: its kind and its value, set together. */
export type ShotTrajectoryChoice = [
  type: FullRoundState['shotTrajectoryType'] | null,
  value: FullRoundState['shotTrajectory'] | null,
];

export const fullRound = defineSlice({
  initialState,
  setters: {
    setRound: ['FULL_ROUND/SET_ROUND', 'round'],
    setCourse: ['FULL_ROUND/SET_COURSE', 'course'],
    setTeebox: ['FULL_ROUND/SET_TEEBOX', 'teebox'],
    setPlayer: ['FULL_ROUND/SET_PLAYER', 'player'],
    setStudent: ['FULL_ROUND/SET_STUDENT', 'student'],
    setShots: ['FULL_ROUND/SET_SHOTS', 'shots'],
    setHoleChanges: ['FULL_ROUND/SET_HOLE_CHANGES', 'holeChanges'],
    setPartChanges: ['FULL_ROUND/SET_PART_CHANGES', 'partChanges'],
    setHoleVersions: ['FULL_ROUND/SET_HOLE_VERSIONS', 'holeVersions'],
    setHoleNumber: ['FULL_ROUND/SET_HOLE_NUMBER', 'holeNumber'],
    setTabActived: ['FULL_ROUND/SET_TAB_ACTIVED', 'tabActived'],
    setPointGiven: ['FULL_ROUND/SET_POINT_GIVEN', 'pointGiven'],
    setCourseLoading: ['FULL_ROUND/SET_COURSE_LOADING', 'courseLoading'],
    setIsResume: ['FULL_ROUND/SET_IS_RESUME', 'isResume'],
    setShowAlert: ['FULL_ROUND/SET_SHOW_ALERT', 'showAlert'],
    setEdit: ['FULL_ROUND/SET_EDIT', 'edit'],
    setIsBlockCourseTee: ['FULL_ROUND/SET_IS_BLOCK_COURSE_TEE', 'isBlockCourseTee'],
    setAlwayShowSubItemOption: [
      'FULL_ROUND/SET_ALWAY_SHOW_SUB_ITEM_OPTION',
      'alwayShowSubItemOption',
    ],
    setUnitSystem: ['FULL_ROUND/SET_UNIT_SYSTEM', 'unitSystem'],
    setClubs: ['FULL_ROUND/SET_CLUBS', 'clubs'],
    setAlertTitle: ['FULL_ROUND/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['FULL_ROUND/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['FULL_ROUND/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['FULL_ROUND/SET_ALERT_VISIBLE', 'alertVisible'],
    setAddShootViewHidden: ['FULL_ROUND/SET_ADD_SHOOT_VIEW_HIDDEN', 'addShootViewHidden'],
    setChooseSurfaceViewHidden: [
      'FULL_ROUND/SET_CHOOSE_SURFACE_VIEW_HIDDEN',
      'chooseSurfaceViewHidden',
    ],
    setChooseClubViewHidden: ['FULL_ROUND/SET_CHOOSE_CLUB_VIEW_HIDDEN', 'chooseClubViewHidden'],
    setChooseDirectionViewHidden: [
      'FULL_ROUND/SET_CHOOSE_DIRECTION_VIEW_HIDDEN',
      'chooseDirectionViewHidden',
    ],
    setCanGoToSurface: ['FULL_ROUND/SET_CAN_GO_TO_SURFACE', 'canGoToSurface'],
    setCanGoToClubs: ['FULL_ROUND/SET_CAN_GO_TO_CLUBS', 'canGoToClubs'],
    setCheckViewHidden: ['FULL_ROUND/SET_CHECK_VIEW_HIDDEN', 'checkViewHidden'],
    setCheckViewImg: ['FULL_ROUND/SET_CHECK_VIEW_IMG', 'checkViewImg'],
    setLabelCheckScore: ['FULL_ROUND/SET_LABEL_CHECK_SCORE', 'labelCheckScore'],
    setLblCheckScoreHidden: ['FULL_ROUND/SET_LBL_CHECK_SCORE_HIDDEN', 'lblCheckScoreHidden'],
    setTutorialViewMovePointHidden: [
      'FULL_ROUND/SET_TUTORIAL_VIEW_MOVE_POINT_HIDDEN',
      'tutorialViewMovePointHidden',
    ],
    setTutorialGreen: ['FULL_ROUND/SET_TUTORIAL_GREEN', 'tutorialGreen'],
    setLblHolePar: ['FULL_ROUND/SET_LBL_HOLE_PAR', 'lblHolePar'],
    setLblHoleHandicap: ['FULL_ROUND/SET_LBL_HOLE_HANDICAP', 'lblHoleHandicap'],
    setLblScore: ['FULL_ROUND/SET_LBL_SCORE', 'lblScore'],
    setLblPutts: ['FULL_ROUND/SET_LBL_PUTTS', 'lblPutts'],
    setShotHistoryData: ['FULL_ROUND/SET_SHOT_HISTORY_DATA', 'shotHistoryData'],
    setSurface: ['FULL_ROUND/SET_SURFACE', 'surface'],
    setClub: ['FULL_ROUND/SET_CLUB', 'club'],
    setCurrentClub: ['FULL_ROUND/SET_CURRENT_CLUB', 'currentClub'],
    setAttackGreen: ['FULL_ROUND/SET_ATTACK_GREEN', 'attackGreen'],
    setSwitchAimingGreenOn: ['FULL_ROUND/SET_SWITCH_AIMING_GREEN_ON', 'switchAimingGreenOn'],
    setTxtDistanceToHole: ['FULL_ROUND/SET_TXT_DISTANCE_TO_HOLE', 'txtDistanceToHole'],
    setLblUnitDistanceToHole: ['FULL_ROUND/SET_LBL_UNIT_DISTANCE_TO_HOLE', 'lblUnitDistanceToHole'],
    setFocusDistanceToHole: ['FULL_ROUND/SET_FOCUS_DISTANCE_TO_HOLE', 'focusDistanceToHole'],
    setDistanceToHole: ['FULL_ROUND/SET_DISTANCE_TO_HOLE', 'distanceToHole'],
    setClubBtnList: ['FULL_ROUND/SET_CLUB_BTN_LIST', 'clubBtnList'],
    setQuality: ['FULL_ROUND/SET_QUALITY', 'quality'],
    setShotRoutine: ['FULL_ROUND/SET_SHOT_ROUTINE', 'shotRoutine'],
    setShortSideOn: ['FULL_ROUND/SET_SHORT_SIDE_ON', 'shortSideOn'],
    setMisread: ['FULL_ROUND/SET_MISREAD', 'misread'],
    setWindDirection: ['FULL_ROUND/SET_WIND_DIRECTION', 'windDirection'],
    setTxtGreenDistanceToHole: [
      'FULL_ROUND/SET_TXT_GREEN_DISTANCE_TO_HOLE',
      'txtGreenDistanceToHole',
    ],
    setLblUnitGreenDistanceToHole: [
      'FULL_ROUND/SET_LBL_UNIT_GREEN_DISTANCE_TO_HOLE',
      'lblUnitGreenDistanceToHole',
    ],
    setGreenDistanceToHoleHidden: [
      'FULL_ROUND/SET_GREEN_DISTANCE_TO_HOLE_HIDDEN',
      'greenDistanceToHoleHidden',
    ],
    setPreviousDistanceToCenterMeters: [
      'FULL_ROUND/SET_PREVIOUS_DISTANCE_TO_CENTER_METERS',
      'previousDistanceToCenterMeters',
    ],
    setSliderSlopeValue: ['FULL_ROUND/SET_SLIDER_SLOPE_VALUE', 'sliderSlopeValue'],
    setLblSlopeText: ['FULL_ROUND/SET_LBL_SLOPE_TEXT', 'lblSlopeText'],
    setSliderSlopeHidden: ['FULL_ROUND/SET_SLIDER_SLOPE_HIDDEN', 'sliderSlopeHidden'],
    setSliderZoomValue: ['FULL_ROUND/SET_SLIDER_ZOOM_VALUE', 'sliderZoomValue'],
    setLblZoom: ['FULL_ROUND/SET_LBL_ZOOM', 'lblZoom'],
    setMaxDistance: ['FULL_ROUND/SET_MAX_DISTANCE', 'maxDistance'],
    setLblMaxValue: ['FULL_ROUND/SET_LBL_MAX_VALUE', 'lblMaxValue'],
    setScatterMaxDistance: ['FULL_ROUND/SET_SCATTER_MAX_DISTANCE', 'scatterMaxDistance'],
    setScatterGraphCanvasSize: [
      'FULL_ROUND/SET_SCATTER_GRAPH_CANVAS_SIZE',
      'scatterGraphCanvasSize',
    ],
    setScatterGraphPoints: ['FULL_ROUND/SET_SCATTER_GRAPH_POINTS', 'scatterGraphPoints'],
    setX: ['FULL_ROUND/SET_X', 'x'],
    setY: ['FULL_ROUND/SET_Y', 'y'],
    setScatterGraphBallPoint: ['FULL_ROUND/SET_SCATTER_GRAPH_BALL_POINT', 'scatterGraphBallPoint'],
    setLblDistanceToCenter: ['FULL_ROUND/SET_LBL_DISTANCE_TO_CENTER', 'lblDistanceToCenter'],
    setBtnQuality1Title: ['FULL_ROUND/SET_BTN_QUALITY_1_TITLE', 'btnQuality1Title'],
    setBtnQuality2Title: ['FULL_ROUND/SET_BTN_QUALITY_2_TITLE', 'btnQuality2Title'],
  },
  resets: { resetFullRound: 'FULL_ROUND/FULLROUND_RESET' },
  cases: {
    [SET_SHOT_TRAJECTORY]: (state, action) => {
      const [type, value] = (action as { payload: ShotTrajectoryChoice }).payload;
      return {
        ...state,
        shotTrajectoryType: type ?? undefined,
        shotTrajectory: value ?? undefined,
      };
    },
  },
});

/** Sets `shotTrajectoryType` and `shotTrajectory` at once; `[null, null]` clears both. */
export const setShotTrajectory = Object.assign(
  (payload: ShotTrajectoryChoice) => ({ type: SET_SHOT_TRAJECTORY, payload }),
  { type: SET_SHOT_TRAJECTORY },
);

export const fullRoundReducer = fullRound.reducer;

/** The slice's creators, one per setter and the reset. */
export const {
  setRound,
  setCourse,
  setTeebox,
  setPlayer,
  setStudent,
  setShots,
  setHoleChanges,
  setPartChanges,
  setHoleVersions,
  setHoleNumber,
  setTabActived,
  setPointGiven,
  setCourseLoading,
  setIsResume,
  setShowAlert,
  setEdit,
  setIsBlockCourseTee,
  setAlwayShowSubItemOption,
  setUnitSystem,
  setClubs,
  setAlertTitle,
  setAlertSubtitle,
  setAlertButtons,
  setAlertVisible,
  setAddShootViewHidden,
  setChooseSurfaceViewHidden,
  setChooseClubViewHidden,
  setChooseDirectionViewHidden,
  setCanGoToSurface,
  setCanGoToClubs,
  setCheckViewHidden,
  setCheckViewImg,
  setLabelCheckScore,
  setLblCheckScoreHidden,
  setTutorialViewMovePointHidden,
  setTutorialGreen,
  setLblHolePar,
  setLblHoleHandicap,
  setLblScore,
  setLblPutts,
  setShotHistoryData,
  setSurface,
  setClub,
  setCurrentClub,
  setAttackGreen,
  setSwitchAimingGreenOn,
  setTxtDistanceToHole,
  setLblUnitDistanceToHole,
  setFocusDistanceToHole,
  setDistanceToHole,
  setClubBtnList,
  setQuality,
  setShotRoutine,
  setShortSideOn,
  setMisread,
  setWindDirection,
  setTxtGreenDistanceToHole,
  setLblUnitGreenDistanceToHole,
  setGreenDistanceToHoleHidden,
  setPreviousDistanceToCenterMeters,
  setSliderSlopeValue,
  setLblSlopeText,
  setSliderSlopeHidden,
  setSliderZoomValue,
  setLblZoom,
  setMaxDistance,
  setLblMaxValue,
  setScatterMaxDistance,
  setScatterGraphCanvasSize,
  setScatterGraphPoints,
  setX,
  setY,
  setScatterGraphBallPoint,
  setLblDistanceToCenter,
  setBtnQuality1Title,
  setBtnQuality2Title,
  resetFullRound,
} = fullRound.actions;
