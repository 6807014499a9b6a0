// The state slice practiceCombine — putting combine: a loaded series, the putt in progress, the
// chart and the progress.
import { defineSlice } from '../kit/slice';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { ShotScoreType } from '../scoring/shotQuality';
import type { CanvasSize, ClubButton, RangeTestMode, ScatterPoint } from './practiceReducer';
import type { PuttRead, SlopeDirection } from './practicePuttingShotsReducer';

/** The stored type of a combine series: 10 mini, 11–14 the pro rounds; 0 before one loads. */
export type CombineType = 0 | 10 | 11 | 12 | 13 | 14;

export interface PracticeCombineState {
  lblTitle: string;
  /** "metric" shows metres, any other value feet. */
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  /** 1 options, 2 data entry. */
  tabActived: 1 | 2;
  player: Player;
  minimumDistance: number;
  maximumDistance: number;
  /** 15 (mini) or 30 (pro round) once a series loads. */
  nbBalls: number;
  /** Distance of each putt to the hole, metres. */
  distances: number[];
  type: CombineType;
  /** The putts entered, in order. */
  shots: PracticeShot[];
  lblShotNumber: string;
  lblCombineDistance: string;
  /** The current putt's distance as shown (metres, or whole feet). */
  combineDistance: number;
  club: number;
  /** 10, the green. */
  surface: number;
  /** Null between putts. */
  quality: 0 | 1 | null;
  /** The marked point in target units (−1…1). */
  x: number;
  y: number;
  /** Metres that the value 1 stands for at the current zoom. */
  maxDistance: number;
  addShotView: string;
  addShotViewIsHidden: boolean;
  chooseDirectionView: string;
  scaterView: string;
  lblDistanceToCenter: string;
  infosView: string;
  lblClubName: string;
  distanceToHole: number;
  /** 0 after each putt. */
  checkView: number | '';
  checkViewIsHidden: boolean;
  /** Zoom level 0–4. */
  sliderZoom: number;
  misread: PuttRead;
  lblZoom: string;
  lblMaxValue: string;
  viewProgress: string;
  lblProgress: string;
  /** Mean score of the putts entered, 0 to 1. */
  previousKGScoreValue: number;
  calculationType: ShotScoreType;
  routine: boolean;
  scaterViewGraphBallPoint: ScatterPoint;
  scaterViewGraphPoints: ScatterPoint | null;
  scaterViewGraphPointsQuality: number[] | null;
  scatterGraphCanvasSize: CanvasSize;
  /** Range of the chart's last grid line in metres. */
  scatterMaxDistance: number;
  btnHdcpList: ClubButton[];
  practiceType: RangeTestMode;
  alertVisible: boolean;
  /** 1 routine done, 0 not done. */
  shotRoutine: 0 | 1;
  isFinish: boolean;
  /** Side slope of each putt in per cent. */
  slopeValues: number[];
  imgSlope: SlopeDirection;
  lblSlopeText: string;
  /** Id −1 until the first putt creates the row. */
  practice: Practice;
}

const initialState: PracticeCombineState = {
  lblTitle: '',
  unitSystem: 'metric',
  unitSystemIndex: 1,
  tabActived: 1,
  player: new Player(),
  minimumDistance: 0,
  maximumDistance: 0,
  nbBalls: 0,
  distances: [],
  type: 0,
  shots: [],
  lblShotNumber: '',
  lblCombineDistance: '',
  combineDistance: 0,
  club: 1,
  surface: 10,
  quality: null,
  x: 0,
  y: 0,
  maxDistance: 0,
  addShotView: '',
  addShotViewIsHidden: false,
  chooseDirectionView: '',
  scaterView: '',
  lblDistanceToCenter: '',
  infosView: '',
  lblClubName: '',
  distanceToHole: 0,
  checkView: '',
  checkViewIsHidden: true,
  sliderZoom: 0,
  misread: 1,
  lblZoom: '',
  lblMaxValue: '',
  viewProgress: '',
  lblProgress: '',
  previousKGScoreValue: 0,
  calculationType: 1,
  routine: false,
  scaterViewGraphBallPoint: { x: 0, y: 0 },
  scaterViewGraphPoints: null,
  scaterViewGraphPointsQuality: null,
  scatterGraphCanvasSize: { w: 1, h: 1 },
  scatterMaxDistance: 0,
  btnHdcpList: [],
  practiceType: 0,
  alertVisible: false,
  shotRoutine: 1,
  isFinish: false,
  slopeValues: [],
  imgSlope: 0,
  lblSlopeText: '',
  practice: new Practice(),
};

// Fresh copies: the player and the practice start as plain data copies of new records.
export const practiceCombine = defineSlice({
  initialState,
  setters: {
    setUnitSystem: ['PRACTICE_COMBINE/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['PRACTICE_COMBINE/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setTabActived: ['PRACTICE_COMBINE/SET_TAB_ACTIVED', 'tabActived'],
    setPlayer: ['PRACTICE_COMBINE/SET_PLAYER', 'player'],
    setNbBalls: ['PRACTICE_COMBINE/SET_NB_BALLS ', 'nbBalls'],
    setDistances: ['PRACTICE_COMBINE/SET_DISTANCES ', 'distances'],
    setType: ['PRACTICE_COMBINE/SET_TYPE ', 'type'],
    setShots: ['PRACTICE_COMBINE/SET_SHOTS ', 'shots'],
    setLblShotNumber: ['PRACTICE_COMBINE/SET_LBL_SHOT_NUMBER ', 'lblShotNumber'],
    setLblCombineDistance: ['PRACTICE_COMBINE/SET_LBL_COMBINE_DISTANCE ', 'lblCombineDistance'],
    setCombineDistance: ['PRACTICE_COMBINE/SET_COMBINE_DISTANCE', 'combineDistance'],
    setQuality: ['PRACTICE_COMBINE/SET_QUALITY ', 'quality'],
    setX: ['PRACTICE_COMBINE/SET_X ', 'x'],
    setY: ['PRACTICE_COMBINE/SET_Y ', 'y'],
    setMaxDistance: ['PRACTICE_COMBINE/SET_MAX_DISTANCE ', 'maxDistance'],
    setLblDistanceToCenter: ['PRACTICE_COMBINE/SET_LBL_DISTANCE_TO_CENTER ', 'lblDistanceToCenter'],
    setDistanceToHole: ['PRACTICE_COMBINE/SET_DISTANCE_TO_HOLE ', 'distanceToHole'],
    setCheckView: ['PRACTICE_COMBINE/SET_CHECK_VIEW ', 'checkView'],
    setCheckViewIsHidden: ['PRACTICE_COMBINE/SET_CHECK_VIEW_IS_HIDDEN ', 'checkViewIsHidden'],
    setSliderZoom: ['PRACTICE_COMBINE/SET_SLIDER_ZOOM ', 'sliderZoom'],
    setMisread: ['PRACTICE_COMBINE/SET_MISREAD ', 'misread'],
    setLblZoom: ['PRACTICE_COMBINE/SET_LBL_ZOOM ', 'lblZoom'],
    setLblMaxValue: ['PRACTICE_COMBINE/SET_LBL_MAX_VALUE ', 'lblMaxValue'],
    setLblProgress: ['PRACTICE_COMBINE/SET_LBL_PROGRESS ', 'lblProgress'],
    setPreviousKGScoreValue: [
      'PRACTICE_COMBINE/SET_PREVIOUS_KG_SCORE_VALUE ',
      'previousKGScoreValue',
    ],
    setCalculationType: ['PRACTICE_COMBINE/SET_CALCULATION_TYPE ', 'calculationType'],
    setRoutine: ['PRACTICE_COMBINE/SET_ROUTINE ', 'routine'],
    setScatterGraphBallPoint: [
      'PRACTICE_COMBINE/SET_SCATTER_GRAPH_BALL_POINT ',
      'scaterViewGraphBallPoint',
    ],
    setScaterViewGraphPoints: [
      'PRACTICE_COMBINE/SET_SCATER_VIEW_GRAPH_POINTS ',
      'scaterViewGraphPoints',
    ],
    setScaterViewGraphPointsQuality: [
      'PRACTICE_COMBINE/SET_SCATER_VIEW_GRAPH_POINTS_QUALITY ',
      'scaterViewGraphPointsQuality',
    ],
    setScatterGraphCanvasSize: [
      'PRACTICE_COMBINE/SET_SCATTER_GRAPH_CANVAS_SIZE',
      'scatterGraphCanvasSize',
    ],
    setScatterMaxDistance: ['PRACTICE_COMBINE/SET_SCATTER_MAX_DISTANCE', 'scatterMaxDistance'],
    setShotRoutine: ['PRACTICE_COMBINE/SET_SHOT_ROUTINE', 'shotRoutine'],
    setIsFinish: ['PRACTICE_COMBINE/SET_IS_FINISH', 'isFinish'],
    setSlopeValue: ['PRACTICE_COMBINE/SET_SLOPE_VALUES', 'slopeValues'],
    setImgSlope: ['PRACTICE_COMBINE/SET_IMG_SLOPE', 'imgSlope'],
    setLblSlopeText: ['PRACTICE_COMBINE/SET_LBL_SLOPE_TEXT', 'lblSlopeText'],
    setPractice: ['PRACTICE_COMBINE/SET_PRACTICE', 'practice'],
  },
  resets: { resetDataEntry: 'PRACTICE_COMBINE/RESET_DATA_ENTRY' },
  freshCopies: true,
});

export const practiceCombineReducer = practiceCombine.reducer;
