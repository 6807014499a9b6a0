// The state slice practicePuttingShotDetail — putting shot details.
import { sliceReducer } from '../app/sliceReducer';
import { Player } from '../data/records/Player';
import { Shot } from '../data/records/Shot';
import {
  RESET_DATA,
  SET_LBL_KG_ROUTINE,
  SET_SHOTS,
  SET_CALCULATION_TYPE,
} from './practicePuttingShotDetailController';

const initialState = {
  shots: [] as unknown[],
  shotHistoryData: [] as unknown[],
  shot: new Shot(),
  selectedShot: 0,
  x: 0,
  y: 0,
  scatterViewGraphPoints: [] as unknown[],
  scatterViewGraphPointsQuality: [] as unknown[],
  scatterViewMaxDistance: 0,
  lblMaxValue: '',
  lblDistanceToCenter: '',
  lblProgress: '',
  previousKGScoreValue: 0,
  calculationType: 1,
  player: new Player(),
  unitSystem: 'metric',
  unitSystemIndex: 1,
  addShotViewIsHidden: false,
  lblKGScore: '',
  lblKGHoled: '',
  lblKGQuality: '',
  lblKGRoutine: '',
  lblKGTech: '',
};

export type PracticePuttingShotDetailState = typeof initialState;

export const practicePuttingShotDetailReducer = sliceReducer<PracticePuttingShotDetailState>({
  initialState,
  setters: {
    [SET_LBL_KG_ROUTINE]: 'lblKGRoutine',
    [SET_SHOTS]: 'shots',
    [SET_CALCULATION_TYPE]: 'calculationType',
  },
  resetType: RESET_DATA,
});
