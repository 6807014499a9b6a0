// The state slice practicePuttingShots — putting shots of a drill or a custom session. Its
// SET_SHOTS and SET_CALCULATION_TYPE strings also reach the putt detail.
import { defineSlice } from '../kit/slice';
import { Practice } from '../data/records/Practice';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { ShotScoreType } from '../scoring/shotQuality';
import type { CanvasSize, ScatterPoint } from './practiceReducer';

/** Read of a putt: 0 misread, 1 neutral, 2 technique error. */
export type PuttRead = 0 | 1 | 2;

/** Slope picture: 0 left to right, 1 right to left, 2 flat. */
export type SlopeDirection = 0 | 1 | 2;

export interface PracticePuttingShotsState {
  /** The current point in target units (−1…1). */
  x: number;
  y: number;
  addShotView: string;
  addShotViewIsHidden: boolean;
  checkViewIsHidden: boolean;
  /** Distance to the hole of the current drill putt, metres. */
  shotDistance: number;
  labelCheckScore: string;
  labelCheckScoreIsHidden: boolean;
  /** Zoom level 0–4. */
  sliderZoom: number;
  imageSlope: SlopeDirection;
  /** Progress, 0 to 1. */
  previousKGScoreValue: number;
  lblProgress: string;
  calculationType: ShotScoreType;
  /** Translation keys of the two buttons. */
  missHitBtn1: string;
  missHitBtn2: string;
  lblShotNumber: string;
  lblCombineDistance: string;
  lblDistanceToCenter: string;
  scaterView: string;
  scaterViewGraphBallPoint: ScatterPoint;
  scaterViewGraphPoints: ScatterPoint | null;
  scaterViewGraphPointsQuality: number[] | null;
  /** Labelled range of the chart in metres. */
  scatterMaxDistance: number;
  /** Last pressed drill button: 1 holed, 0 next. */
  quality: 0 | 1;
  /** Custom mode: the typed distance text of the current putt, in the display unit. */
  distanceToHole: number | string;
  lblZoom: string;
  lblMaxValue: string;
  lblSlope: string;
  misread: PuttRead;
  lblShotViewTitle: string;
  scatterGraphCanvasSize: CanvasSize;
  /** 0 after each drill putt. */
  checkView: number | '';
  /** Surface code of the putts (10, the green). */
  surface: number;
  /** Metres of one target unit at the current zoom. */
  maxDistance: number;
  isFinish: boolean;
  /** The session's putts, in order. */
  shots: PracticeShot[];
  /** 1 routine followed, 0 not. */
  shotRoutine: 0 | 1;
  tutorialViewMovePointHidden: boolean;
  /** Custom mode: the slope slider of the current putt, −100…100. */
  shotSlope: number;
  /** Id −1 until the session's row is stored. */
  practice: Practice;
}

const initialState: PracticePuttingShotsState = {
  x: 0,
  y: 0,
  addShotView: '',
  addShotViewIsHidden: false,
  checkViewIsHidden: true,
  shotDistance: 0,
  labelCheckScore: '',
  labelCheckScoreIsHidden: true,
  sliderZoom: 0,
  imageSlope: 1,
  previousKGScoreValue: 0,
  lblProgress: '0%',
  calculationType: 1,
  missHitBtn1: '',
  missHitBtn2: '',
  lblShotNumber: '',
  lblCombineDistance: '',
  lblDistanceToCenter: '',
  scaterView: '',
  scaterViewGraphBallPoint: { x: 0, y: 0 },
  scaterViewGraphPoints: null,
  scaterViewGraphPointsQuality: null,
  scatterMaxDistance: 0,
  quality: 0,
  distanceToHole: 0,
  lblZoom: '',
  lblMaxValue: '',
  lblSlope: '',
  misread: 1,
  lblShotViewTitle: '',
  scatterGraphCanvasSize: { w: 1, h: 1 },
  checkView: '',
  surface: 10,
  maxDistance: 0,
  isFinish: false,
  shots: [],
  shotRoutine: 1,
  tutorialViewMovePointHidden: false,
  shotSlope: 0,
  practice: new Practice(),
};

export const practicePuttingShots = defineSlice({
  initialState,
  setters: {
    setX: ['PRACTICE_PUTTING_SHOT/SET_X', 'x'],
    setY: ['PRACTICE_PUTTING_SHOT/SET_Y', 'y'],
    setAddShotViewIsHidden: [
      'PRACTICE_PUTTING_SHOT/SET_ADD_SHOT_VIEW_IS_HIDDEN',
      'addShotViewIsHidden',
    ],
    setCheckViewIsHidden: ['PRACTICE_PUTTING_SHOT/SET_CHECK_VIEW_IS_HIDDEN', 'checkViewIsHidden'],
    setShotDistance: ['PRACTICE_PUTTING_SHOT/SET_SHOT_DISTANCE', 'shotDistance'],
    setLabelCheckScoreIsHidden: [
      'PRACTICE_PUTTING_SHOT/SET_LABEL_CHECK_SCORE_IS_HIDDEN',
      'labelCheckScoreIsHidden',
    ],
    setSliderZoom: ['PRACTICE_PUTTING_SHOT/SET_SLIDER_ZOOM', 'sliderZoom'],
    setImgSlope: ['PRACTICE_PUTTING_SHOT/SET_IMAGE_SLOPPE', 'imageSlope'],
    setPreviousKGScoreValue: [
      'PRACTICE_PUTTING_SHOT/SET_PREVIOUS_KG_SCORE_VALUE',
      'previousKGScoreValue',
    ],
    setLblProgress: ['PRACTICE_PUTTING_SHOT/SET_LBL_PROGRESS', 'lblProgress'],
    setCalculationType: ['PRACTICE_PUTTING_SHOT/SET_CALCULATION_TYPE', 'calculationType'],
    setMissHitBtn1: ['PRACTICE_PUTTING_SHOT/SET_MISS_HIT_BTN_1', 'missHitBtn1'],
    setMissHitBtn2: ['PRACTICE_PUTTING_SHOT/SET_MISS_HIT_BTN_2', 'missHitBtn2'],
    setLblShotNumber: ['PRACTICE_PUTTING_SHOT/SET_LBL_SHOT_NUMBER', 'lblShotNumber'],
    setLblDistance: ['PRACTICE_PUTTING_SHOT/SET_LBL_COMBINE_DISTANCE', 'lblCombineDistance'],
    setLblDistanceToCenter: [
      'PRACTICE_PUTTING_SHOT/SET_LBL_DISTANCE_TO_CENTER',
      'lblDistanceToCenter',
    ],
    setScatterGraphBallPoint: [
      'PRACTICE_PUTTING_SHOT/SET_SCATTER_GRAPH_BALL_POINT',
      'scaterViewGraphBallPoint',
    ],
    setScaterViewGraphPoints: [
      'PRACTICE_PUTTING_SHOT/SET_SCATER_VIEW_GRAPH_POINTS',
      'scaterViewGraphPoints',
    ],
    setScaterViewGraphPointsQuality: [
      'PRACTICE_PUTTING_SHOT/SET_SCATER_VIEW_GRAPH_POINTS_QUALITY',
      'scaterViewGraphPointsQuality',
    ],
    setScatterMaxDistance: ['PRACTICE_PUTTING_SHOT/SET_SCATTER_MAX_DISTANCE', 'scatterMaxDistance'],
    setQuality: ['PRACTICE_PUTTING_SHOT/SET_QUALITY', 'quality'],
    setDistanceToHole: ['PRACTICE_PUTTING_SHOT/SET_DISTANCE_TO_HOLE', 'distanceToHole'],
    setLblZoom: ['PRACTICE_PUTTING_SHOT/SET_LBL_ZOOM', 'lblZoom'],
    setLblMaxValue: ['PRACTICE_PUTTING_SHOT/SET_LBL_MAX_VALUE', 'lblMaxValue'],
    setLblSlope: ['PRACTICE_PUTTING_SHOT/SET_LBL_SLOPE', 'lblSlope'],
    setMisread: ['PRACTICE_PUTTING_SHOT/SET_MISREAD', 'misread'],
    setLblShotViewTitle: ['PRACTICE_PUTTING_SHOT/SET_LBL_SHOT_VIEW_TITLE', 'lblShotViewTitle'],
    setScatterGraphCanvasSize: [
      'PRACTICE_PUTTING_SHOT/SET_SCATTER_GRAPH_CANVAS_SIZE',
      'scatterGraphCanvasSize',
    ],
    setCheckView: ['PRACTICE_PUTTING_SHOT/SET_CHECK_VIEW', 'checkView'],
    setSurface: ['PRACTICE_PUTTING_SHOT/SET_SURFACE', 'surface'],
    setMaxDistance: ['PRACTICE_PUTTING_SHOT/SET_MAX_DISTANCE', 'maxDistance'],
    setIsFinish: ['PRACTICE_PUTTING_SHOT/SET_IS_FINISH', 'isFinish'],
    setShots: ['PRACTICE_PUTTING_SHOT/SET_SHOTS', 'shots'],
    setShotRoutine: ['PRACTICE_PUTTING_SHOT/SET_SHOT_ROUTINE', 'shotRoutine'],
    setTutorialViewMovePointHidden: [
      'PRACTICE_PUTTING_SHOT/SET_TUTORIAL_VIEW_MOVE_POINT_HIDDEN',
      'tutorialViewMovePointHidden',
    ],
    setPractice: ['PRACTICE_PUTTING_SHOT/SET_PRACTICE', 'practice'],
    // The one setter without the prefix.
    setShotSlope: ['SET_SHOT_SLOPE', 'shotSlope'],
  },
  resets: { resetData: 'PRACTICE_PUTTING_SHOT/RESET_DATA' },
  // Every start and reset gives a fresh copy (its own empty list of putts and its own new
  // session record): a session record is how the saves know whether its row exists, so two
  // sessions must never share one.
  freshCopies: true,
});

export const practicePuttingShotsReducer = practicePuttingShots.reducer;
