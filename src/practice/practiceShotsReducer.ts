// The state slice practiceShots — shot details of a range test.
import { sliceReducer } from '../app/sliceReducer';
import { Player } from '../data/records/Player';
import { Shot } from '../data/records/Shot';
import { PRACTICE_SHOTS_RESET, SET_LBL_KG_ROUTINE } from './practiceShotsController';

const initialState = {
  player: new Player(),
  shots: [] as unknown[],
  shot: new Shot(),
  x: 0,
  y: 0,
  maxDistance: 0,
  previousDistanceToCenter: 0,
  zoomValue: 0,
  previousKGScoreValue: 0,
  selectedShot: 0,
  unitSystem: 'metric',
  unitSystemIndex: 1,
  calculationType: 1,
  addShotViewIsHidden: false,
  lblMaxValue: '',
  scatterViewGraphPoints: [] as unknown[],
  scatterViewGraphPointsQuality: [] as unknown[],
  scatterViewMaxDistance: 0,
  lblDistanceToCenter: '',
  lblProgress: '',
  shotHistoryData: [] as unknown[],
  lblKGRoutine: '',
  lblKGQuality: '',
  lblKGScore: '',
};

export type PracticeShotsState = typeof initialState;

export const practiceShotsReducer = sliceReducer<PracticeShotsState>({
  initialState,
  setters: {
    [SET_LBL_KG_ROUTINE]: 'lblKGRoutine',
  },
  resetType: PRACTICE_SHOTS_RESET,
});
