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
  /** Top-level copies of the chart's lists; nothing in the app sets them. */
  barValues: number[];
  lineValues: number[];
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
  barValues: [],
  lineValues: [],
};

export const analyseEvolGraph = defineSlice({
  initialState,
  setters: {
    setRounds: ['ANALYSE-EVOL-GRAPH/SET_ROUNDS', 'rounds'],
    setShotsByRound: ['ANALYSE-EVOL-GRAPH/SET_SHOTS_BY_ROUND', 'shotsByRound'],
    setTeeboxes: ['ANALYSE-EVOL-GRAPH/SET_TEEBOXES', 'teeboxes'],
    setForFriend: ['ANALYSE-EVOL-GRAPH/SET_FOR_FRIEND', 'forFriend'],
    setViewShotByShot: ['ANALYSE-EVOL-GRAPH/SET_VIEW_SHOT_BY_SHOT', 'viewShotByShot'],
    setData: ['ANALYSE-EVOL-GRAPH/SET_DATA', 'data'],
    setDataNames: ['ANALYSE-EVOL-GRAPH/SET_DATA_NAMES', 'dataNames'],
    setDataMin: ['ANALYSE-EVOL-GRAPH/SET_DATA_MIN', 'dataMin'],
    setHighlightedData: ['ANALYSE-EVOL-GRAPH/SET_HIGHLIGHTED_DATA', 'highlightedData'],
    setDataAverages: ['ANALYSE-EVOL-GRAPH/SET_DATA_AVERAGES', 'dataAverages'],
    setUnitSystem: ['ANALYSE-EVOL-GRAPH/SET_UNIT_SYSTEM', 'unitSystem'],
    setPage: ['ANALYSE-EVOL-GRAPH/SET_PAGE', 'page'],
    setBarValues: ['ANALYSE-EVOL-GRAPH/SET_BAR_VALUES', 'barValues'],
    setLineValues: ['ANALYSE-EVOL-GRAPH/SET_LINE_VALUES', 'lineValues'],
    setLblName: ['ANALYSE-EVOL-GRAPH/SET_LBL_NAME', 'lblName'],
    setChartValue: ['ANALYSE-EVOL-GRAPH/SET_CHART_VALUE', 'chartValue'],
    setShowHeaderCommunity: ['ANALYSE-EVOL-GRAPH/SET_SHOW_HEADER_COMMUNITY', 'showHeaderCommunity'],
    setPercentUnit: ['ANALYSE-EVOL-GRAPH/SET_PERCENT_UNIT', 'percentUnit'],
  },
  resets: { resetData: 'ANALYSE-EVOL-GRAPH/RESET_DATA' },
});

export const analyseEvolGraphReducer = analyseEvolGraph.reducer;
