// The state slice practicePuttingShots — putting shots of a drill.
import { sliceReducer } from '../app/sliceReducer';
import { Practice } from '../data/records/Practice';
import { RESET_DATA, SET_SHOTS, SET_CALCULATION_TYPE } from './practicePuttingShotsController';

const initialState = {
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
  scaterViewGraphPoints: null as unknown,
  scaterViewGraphPointsQuality: null as unknown,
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
  shots: [] as unknown[],
  shotRoutine: 1,
  tutorialViewMovePointHidden: false,
  shotSlope: 0,
  practice: new Practice(),
};

export type PracticePuttingShotsState = typeof initialState;

export const practicePuttingShotsReducer = sliceReducer<PracticePuttingShotsState>({
  initialState,
  setters: {
    [SET_SHOTS]: 'shots',
    [SET_CALCULATION_TYPE]: 'calculationType',
  },
  resetType: RESET_DATA,
  overrideOnReset: { shots: [] },
});
