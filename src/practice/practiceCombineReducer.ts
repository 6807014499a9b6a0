// The state slice practiceCombine — putting combine.
import { sliceReducer } from '../app/sliceReducer';
import { Player } from '../data/records/Player';
import { Practice } from '../data/records/Practice';
import { RESET_DATA_ENTRY } from './practiceCombineController';

const initialState = {
  lblTitle: '',
  unitSystem: 'metric',
  unitSystemIndex: 1,
  tabActived: 1,
  player: new Player(),
  minimumDistance: 0,
  maximumDistance: 0,
  nbBalls: 0,
  distances: [] as unknown[],
  type: 0,
  shots: [] as unknown[],
  lblShotNumber: '',
  lblCombineDistance: '',
  combineDistance: 0,
  club: 1,
  surface: 10,
  quality: null as unknown,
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
  scaterViewGraphPoints: null as unknown,
  scaterViewGraphPointsQuality: null as unknown,
  scatterGraphCanvasSize: { w: 1, h: 1 },
  scatterMaxDistance: 0,
  btnHdcpList: [] as unknown[],
  practiceType: 0,
  alertVisible: false,
  shotRoutine: 1,
  isFinish: false,
  slopeValues: [] as unknown[],
  imgSlope: 0,
  lblSlopeText: '',
  practice: new Practice(),
};

export type PracticeCombineState = typeof initialState;

export const practiceCombineReducer = sliceReducer<PracticeCombineState>({
  initialState,
  resetType: RESET_DATA_ENTRY,
  freshCopies: true,
});
