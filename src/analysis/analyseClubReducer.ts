// The state slice analyseClub — clubs tab of the analysis.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './analyseClubController';

const initialState = {
  lblValue1: '',
  lblValue2: '',
  lblValue3: '',
  lblTitle1: '',
  lblTitle2: '',
  lblTitle3: '',
  lblScore: '',
  topStats: [] as unknown[],
  type: 0,
  shots: [] as unknown[],
  gender: 1,
  shotsByClub: [[]] as unknown[][],
  btnClubs: [] as unknown[],
  kavrinWebViewGraphPoints: [] as unknown[],
  kavrinWebViewGraphBenchmarkOverlays: [] as unknown[],
  kavrinWebViewGraphLabels: [] as unknown[],
  lblWorsts: [] as unknown[],
  nbShots: 0,
  clubScores: [] as unknown[],
  kavrinWebViewHidden: true,
  clubScoresViewHidden: true,
  lblNoShotsHidden: true,
  clubsWithShots: [] as unknown[],
  lblNoShotText: '',
  preselectedClubs: [] as unknown[],
  lblTitleKgScoreHidden: true,
  topViewHidden: true,
  birthdate: '',
  slopeReadling: true,
  clubBenchmarkGirdOverlayData: [] as unknown[],
};

export type AnalyseClubState = typeof initialState;

export const analyseClubReducer = sliceReducer<AnalyseClubState>({
  initialState,
  resetType: RESET_DATA,
});
