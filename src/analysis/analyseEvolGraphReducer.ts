// The state slice analyseEvolGraph — evolution graph.
import { defineSlice } from '../kit/slice';
import type { Round, StoredRound } from '../data/records/Round';
import type { Teebox } from '../data/records/Teebox';
import type { RoundShot } from '../kit/sharedShapes/roundShot';

/** What the graph draws for the page shown. */
export interface EvolChartValue {
  /** The series' per-round values, rounded to the page's decimals. */
  barValues: number[];
  /** The series' running means. */
  lineValues: number[];
  /** Round positions whose value equals the series' best one. */
  highlightedIndices?: number[];
  percentUnitOne?: boolean;
}

export interface AnalyseEvolGraphState {
  /** One chart position each: stored rounds, or a friend's from the server. */
  rounds: (Round | StoredRound)[];
  /** Per round, its shot lists hole by hole. */
  shotsByRound: RoundShot[][][];
  /** The tees of a friend's rounds; empty for own rounds. */
  teeboxes: Teebox[];
  forFriend: boolean;
  viewShotByShot: boolean;
  showHeaderCommunity: boolean;
  unitSystem: string;
  /** One entry per series, in page order, in each of the lists below. */
  dataNames: string[];
  /** Each series holds one value per round. */
  data: number[][];
  dataMin: number[];
  highlightedData: number[];
  percentUnit: boolean[];
  dataAverages: number[][];
  page: number;
  chartValue: EvolChartValue;
  lblName: string;
}

const initialState: AnalyseEvolGraphState = {
  rounds: [],
  shotsByRound: [],
  teeboxes: [],
  forFriend: false,
  viewShotByShot: true,
  showHeaderCommunity: true,
  unitSystem: 'metric',
  dataNames: [],
  data: [],
  dataMin: [],
  highlightedData: [],
  percentUnit: [],
  dataAverages: [],
  page: 0,
  chartValue: { barValues: [], lineValues: [] },
  lblName: '',
};

export const analyseEvolGraph = defineSlice({
  initialState,
  resets: { resetData: 'ANALYSE-EVOL-GRAPH/RESET_DATA' },
});

export const analyseEvolGraphReducer = analyseEvolGraph.reducer;
