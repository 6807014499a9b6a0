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
    setShots: ['PRACTICE_PUTTING_SHOT/SET_SHOTS', 'shots'],
    setCalculationType: ['PRACTICE_PUTTING_SHOT/SET_CALCULATION_TYPE', 'calculationType'],
  },
  resets: { resetData: 'PRACTICE_PUTTING_SHOT/RESET_DATA' },
  // The reset gives a copy of the initial state with an empty list of putts.
  overrideOnReset: { shots: [] },
});

export const practicePuttingShotsReducer = practicePuttingShots.reducer;
