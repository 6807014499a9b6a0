// The state slice analyseEvolGraph — evolution graph.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './analyseEvolGraphController';

const initialState = {
  rounds: [] as unknown[],
  shotsByRound: [] as unknown[],
  teeboxes: [] as unknown[],
  forFriend: false,
  viewShotByShot: true,
  showHeaderCommunity: true,
  unitSystem: 'metric',
  dataNames: [] as unknown[],
  data: [] as unknown[],
  dataMin: [] as unknown[],
  highlightedData: [] as unknown[],
  percentUnit: [] as unknown[],
  dataAverages: [] as unknown[],
  page: 0,
  chartValue: { barValues: [] as unknown[], lineValues: [] as unknown[] },
  lblName: '',
};

export type AnalyseEvolGraphState = typeof initialState;

export const analyseEvolGraphReducer = sliceReducer<AnalyseEvolGraphState>({
  initialState,
  resetType: RESET_DATA,
});
