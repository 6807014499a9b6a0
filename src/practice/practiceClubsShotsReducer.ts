// The state slice practiceClubsShots — club test entry: the running session and its balls, the
// plan still to draw from, the ball in progress, and the move-the-point tutorial flag that the
// entry of every range test shares.
import { defineSlice } from '../kit/slice';
import { Club, type ClubRow } from '../data/records/Club';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { ShotScoreType } from '../scoring/shotQuality';
import type { CanvasSize, ClubButton, ScatterPoint } from './practiceReducer';

export interface PracticeClubsShotsState {
  /** The running session: stored once the first ball is saved, or the resumed one. */
  practice: Practice;
  /** The balls entered, in order. */
  shots: PracticeShot[];
  /** The club list the plan's positions point into; one empty entry until it is read. */
  clubs: (ClubRow | Record<string, never>)[];
  /** What is left of the plan: positions in `clubs`. */
  clubShots: number[];
  /** The plan given by a retake. */
  clubShotsInitial: number[];
  /** The club of the ball being entered. */
  selectedClub: Club | ClubRow;
  calculationType: ShotScoreType;
  isFinish: boolean;
  lblShotNumber: string;
  lblClubName: string;
  lblProgress: string;
  /** 1 well hit, 0 miss hit; null between balls. */
  quality: 0 | 1 | null;
  /** 1 routine done, 0 not done. */
  shotRoutine: 0 | 1;
  /** Translation keys of the impact choices. */
  missHitBtn1: string;
  missHitBtn2: string;
  checkViewIsHidden: boolean;
  tutorialViewMovePointHidden: boolean;
  /** Zoom level 0–4; empty until the entry starts. */
  sliderZoom: number | '';
  lblZoom: string;
  lblMaxValue: string;
  lblDistanceToCenter: string;
  /** The chart's outer ring in metres. */
  scatterMaxDistance: number;
  scaterViewGraphBallPoint: ScatterPoint;
  /** The ball's point in target units (−1…1). */
  x: number;
  y: number;
  /** Metres of the target's half-range at the zoom. */
  maxDistance: number;
  /** The drawn point, or the list [[0, 0]] after a reset of the chart. */
  scaterViewGraphPoints: ScatterPoint | [number, number][] | null;
  scatterGraphCanvasSize: CanvasSize;
  /** "metric" or "imperial". */
  unitSystem: string;
  // Written by the entry, read by no screen of the club test.
  player: Player;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  /** The running score, 0 to 1. */
  previousKGScoreValue: number;
  lblShotViewTitle: string;
  labelCheckScoreIsHidden: boolean;
  addShotViewIsHidden: boolean;
  chooseDirectionViewIsHidden: boolean;
  scaterViewGraphPointsQuality: number[] | null;
  // Fixed in the club test: no putter rule, no target distance.
  club: number;
  surface: number;
  combineDistance: number;
  attackGreen: number;
  distanceToHole: number;
  distances: number[];
  btnHdcpList: ClubButton[];
  /** Set by a retake to the number of balls. */
  nbBalls: number;
  reuseIdentifierShotCell: string;
  reuseIdentifierPenaltyCell: string;
  addShotView: string;
  chooseDirectionView: string;
  scaterView: string;
  infosView: string;
  pangestureChooseDirection: string;
  checkView: number | '';
  labelCheckScore: string;
  bottomColorBar: string;
  colorBar: string;
  colorBar2: string;
  viewProgress: string;
  lblLong: string;
  lblShort: string;
}

const initialState: PracticeClubsShotsState = {
  practice: new Practice(),
  shots: [],
  clubs: [{}],
  clubShots: [],
  clubShotsInitial: [],
  selectedClub: new Club(),
  calculationType: 1,
  isFinish: false,
  lblShotNumber: '',
  lblClubName: '',
  lblProgress: '',
  quality: null,
  shotRoutine: 1,
  missHitBtn1: '',
  missHitBtn2: '',
  checkViewIsHidden: false,
  tutorialViewMovePointHidden: false,
  sliderZoom: '',
  lblZoom: '',
  lblMaxValue: '',
  lblDistanceToCenter: '',
  scatterMaxDistance: 0,
  scaterViewGraphBallPoint: { x: 0, y: 0 },
  x: 0,
  y: 0,
  maxDistance: 0,
  scaterViewGraphPoints: null,
  scatterGraphCanvasSize: { w: 1, h: 1 },
  unitSystem: 'metric',
  player: new Player(),
  unitSystemIndex: 1,
  previousKGScoreValue: 0,
  lblShotViewTitle: '',
  labelCheckScoreIsHidden: true,
  addShotViewIsHidden: false,
  chooseDirectionViewIsHidden: true,
  scaterViewGraphPointsQuality: null,
  club: 1,
  surface: 1,
  combineDistance: 0,
  attackGreen: 1,
  distanceToHole: 0,
  distances: [],
  btnHdcpList: [],
  nbBalls: 0,
  reuseIdentifierShotCell: 'ShotCell',
  reuseIdentifierPenaltyCell: 'PenaltyCell',
  addShotView: '',
  chooseDirectionView: '',
  scaterView: '',
  infosView: '',
  pangestureChooseDirection: '',
  checkView: '',
  labelCheckScore: '',
  bottomColorBar: '',
  colorBar: '',
  colorBar2: '',
  viewProgress: '',
  lblLong: '',
  lblShort: '',
};

// Fresh copies, so that no list of the initial state is shared between two uses.
export const practiceClubsShots = defineSlice({
  initialState,
  setters: {
    setPlayer: ['PRACTICE_CLUBS_SHOTS/SET_PLAYER', 'player'],
    setNbBalls: ['PRACTICE_CLUBS_SHOTS/SET_NB_BALLS', 'nbBalls'],
    setShots: ['PRACTICE_CLUBS_SHOTS/SET_SHOTS', 'shots'],
    setLblShotNumber: ['PRACTICE_CLUBS_SHOTS/SET_LBL_SHOT_NUMBER', 'lblShotNumber'],
    setLblClubName: ['PRACTICE_CLUBS_SHOTS/SET_LBL_CLUB_NAME', 'lblClubName'],
    setCombineDistance: ['PRACTICE_CLUBS_SHOTS/SET_COMBINE_DISTANCE', 'combineDistance'],
    setReuseIdentifierShotCell: [
      'PRACTICE_CLUBS_SHOTS/SET_REUSE_IDENTIFIER_SHOT_CELL',
      'reuseIdentifierShotCell',
    ],
    setReuseIdentifierPenaltyCell: [
      'PRACTICE_CLUBS_SHOTS/SET_REUSE_IDENTIFIER_PENALTY_CELL',
      'reuseIdentifierPenaltyCell',
    ],
    setClubs: ['PRACTICE_CLUBS_SHOTS/SET_CLUBS', 'clubs'],
    setClub: ['PRACTICE_CLUBS_SHOTS/SET_CLUB', 'club'],
    setSurface: ['PRACTICE_CLUBS_SHOTS/SET_SURFACE', 'surface'],
    setAttackGreen: ['PRACTICE_CLUBS_SHOTS/SET_ATTACK_GREEN', 'attackGreen'],
    setQuality: ['PRACTICE_CLUBS_SHOTS/SET_QUALITY', 'quality'],
    setX: ['PRACTICE_CLUBS_SHOTS/SET_X', 'x'],
    setY: ['PRACTICE_CLUBS_SHOTS/SET_Y', 'y'],
    setMaxDistance: ['PRACTICE_CLUBS_SHOTS/SET_MAX_DISTANCE', 'maxDistance'],
    setAddShotView: ['PRACTICE_CLUBS_SHOTS/SET_ADD_SHOT_VIEW', 'addShotView'],
    setLblShotViewTitle: ['PRACTICE_CLUBS_SHOTS/SET_LBL_SHOT_VIEW_TITLE', 'lblShotViewTitle'],
    setChooseDirectionView: [
      'PRACTICE_CLUBS_SHOTS/SET_CHOOSE_DIRECTION_VIEW',
      'chooseDirectionView',
    ],
    setScaterView: ['PRACTICE_CLUBS_SHOTS/SET_SCATER_VIEW', 'scaterView'],
    setLblDistanceToCenter: [
      'PRACTICE_CLUBS_SHOTS/SET_LBL_DISTANCE_TO_CENTER',
      'lblDistanceToCenter',
    ],
    setMissHitBtn1: ['PRACTICE_CLUBS_SHOTS/SET_MISS_HIT_BTN1', 'missHitBtn1'],
    setMissHitBtn2: ['PRACTICE_CLUBS_SHOTS/SET_MISS_HIT_BTN2', 'missHitBtn2'],
    setInfosView: ['PRACTICE_CLUBS_SHOTS/SET_INFOS_VIEW', 'infosView'],
    setPangestureChooseDirection: [
      'PRACTICE_CLUBS_SHOTS/SET_PANGESTURE_CHOOSE_DIRECTION',
      'pangestureChooseDirection',
    ],
    setCheckView: ['PRACTICE_CLUBS_SHOTS/SET_CHECK_VIEW', 'checkView'],
    setLabelCheckScore: ['PRACTICE_CLUBS_SHOTS/SET_LABEL_CHECK_SCORE', 'labelCheckScore'],
    setSliderZoom: ['PRACTICE_CLUBS_SHOTS/SET_SLIDER_ZOOM', 'sliderZoom'],
    setLblZoom: ['PRACTICE_CLUBS_SHOTS/SET_LBL_ZOOM', 'lblZoom'],
    setLblMaxValue: ['PRACTICE_CLUBS_SHOTS/SET_LBL_MAX_VALUE', 'lblMaxValue'],
    setBottomColorBar: ['PRACTICE_CLUBS_SHOTS/SET_BOTTOM_COLOR_BAR', 'bottomColorBar'],
    setColorBar: ['PRACTICE_CLUBS_SHOTS/SET_COLOR_BAR', 'colorBar'],
    setColorBar2: ['PRACTICE_CLUBS_SHOTS/SET_COLOR_BAR_2', 'colorBar2'],
    setViewProgress: ['PRACTICE_CLUBS_SHOTS/SET_VIEW_PROGRESS', 'viewProgress'],
    setLblProgress: ['PRACTICE_CLUBS_SHOTS/SET_LBL_PROGRESS', 'lblProgress'],
    setSelectedClub: ['PRACTICE_CLUBS_SHOTS/SET_SELECTED_CLUB', 'selectedClub'],
    setClubShotsInitial: ['PRACTICE_CLUBS_SHOTS/SET_CLUB_SHOTS_INITIAL', 'clubShotsInitial'],
    setClubShots: ['PRACTICE_CLUBS_SHOTS/SET_CLUB_SHOTS', 'clubShots'],
    setPreviousKGScoreValue: [
      'PRACTICE_CLUBS_SHOTS/SET_PREVIOUS_KG_SCORE_VALUE',
      'previousKGScoreValue',
    ],
    setLblLong: ['PRACTICE_CLUBS_SHOTS/SET_LBL_LONG', 'lblLong'],
    setLblShort: ['PRACTICE_CLUBS_SHOTS/SET_LBL_SHORT', 'lblShort'],
    setUnitSystem: ['PRACTICE_CLUBS_SHOTS/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['PRACTICE_CLUBS_SHOTS/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setCalculationType: ['PRACTICE_CLUBS_SHOTS/SET_CALCULATION_TYPE', 'calculationType'],
    setAddShotViewIsHidden: [
      'PRACTICE_CLUBS_SHOTS/SET_ADD_SHOT_VIEW_IS_HIDDEN',
      'addShotViewIsHidden',
    ],
    setCheckViewIsHidden: ['PRACTICE_CLUBS_SHOTS/SET_CHECK_VIEW_IS_HIDDEN', 'checkViewIsHidden'],
    setLabelCheckScoreIsHidden: [
      'PRACTICE_CLUBS_SHOTS/SET_LABEL_CHECK_SCORE_IS_HIDDEN',
      'labelCheckScoreIsHidden',
    ],
    setChooseDirectionViewIsHidden: [
      'PRACTICE_CLUBS_SHOTS/SET_CHOOSE_DIRECTION_VIEW_IS_HIDDEN',
      'chooseDirectionViewIsHidden',
    ],
    setScatterMaxDistance: ['PRACTICE_CLUBS_SHOTS/SET_SCATTER_MAX_DISTANCE', 'scatterMaxDistance'],
    setScaterViewGraphPointsQuality: [
      'PRACTICE_CLUBS_SHOTS/SET_SCATER_VIEW_GRAPH_POINTS_QUALITY',
      'scaterViewGraphPointsQuality',
    ],
    setScaterViewGraphPoints: [
      'PRACTICE_CLUBS_SHOTS/SET_SCATER_VIEW_GRAPH_POINTS',
      'scaterViewGraphPoints',
    ],
    setScatterGraphCanvasSize: [
      'PRACTICE_CLUBS_SHOTS/SET_SCATTER_GRAPH_CANVAS_SIZE',
      'scatterGraphCanvasSize',
    ],
    setDistance: ['PRACTICE_CLUBS_SHOTS/SET_DISTANCE', 'distances'],
    setDistanceToHole: ['PRACTICE_CLUBS_SHOTS/SET_DISTANCE_TO_HOLE', 'distanceToHole'],
    setIsFinish: ['PRACTICE_CLUBS_SHOTS/SET_IS_FINISH', 'isFinish'],
    setShotRoutine: ['PRACTICE_CLUBS_SHOTS/SET_SHOT_ROUTINE', 'shotRoutine'],
    setPractice: ['PRACTICE_CLUBS_SHOTS/SET_PRACTICE', 'practice'],
    setBtnHdcpList: ['PRACTICE_CLUBS_SHOTS/SET_BTN_HDCP_LIST ', 'btnHdcpList'],
    setScatterGraphBallPoint: [
      'PRACTICE_CLUBS_SHOTS/SET_SCATTER_GRAPH_BALL_POINT ',
      'scaterViewGraphBallPoint',
    ],
    setTutorialViewMovePointHidden: [
      'PRACTICE_CLUBS_SHOTS/SET_TUTORIAL_VIEW_MOVE_POINT_HIDDEN ',
      'tutorialViewMovePointHidden',
    ],
  },
  resets: { resetClubs: 'PRACTICE_CLUBS_SHOTS/RESET_CLUBS ' },
  freshCopies: true,
});

export const practiceClubsShotsReducer = practiceClubsShots.reducer;
