// The state slice analyseClub — clubs tab of the analysis.
import { defineSlice } from '../kit/slice';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import type { ShotsByClubBySurface } from '../scoring/shotGrouping';

/** A scoring figure of the top view: [statistic name, value text]. */
export type TopStat = [name: string, value: string];

/** A club button shown in place of the radar; `progress` (0–100) fills its ring. */
export interface ClubScoreButton {
  title: string;
  hidden: boolean;
  progress: number;
  clubId?: number;
}

/** A radar axis: its label and the club its page shows. */
export interface RadarLabel {
  lblTitle: string;
  clubId: number;
}

export interface AnalyseClubState {
  lblValue1: string;
  lblValue2: string;
  lblValue3: string;
  lblTitle1: string;
  lblTitle2: string;
  lblTitle3: string;
  /** The overall Kavrin score as a whole number; the screen adds "%". */
  lblScore: string;
  topStats: TopStat[];
  /** 2 when the analysis covers several rounds. */
  type: number;
  /** Every analysed shot, in one list. */
  shots: RoundShot[];
  /** `gender` of the player whose shots are analysed. */
  gender: number;
  /** The analysed shots by club row; list 0 of a row holds all its shots. */
  shotsByClub: ShotsByClubBySurface<RoundShot>;
  btnClubs: ClubScoreButton[];
  /** The mean Kavrin score of each club row that holds shots. */
  kavrinWebViewGraphPoints: number[];
  /** Benchmark score per radar axis; empty without a benchmark. */
  kavrinWebViewGraphBenchmarkOverlays: number[];
  kavrinWebViewGraphLabels: RadarLabel[];
  /** Labels of the up to five weakest clubs, "-" in empty places. */
  lblWorsts: string[];
  nbShots: number;
  /** [club number, mean score with three decimals] of each bag club row. */
  clubScores: [club: string, score: string][];
  kavrinWebViewHidden: boolean;
  clubScoresViewHidden: boolean;
  lblNoShotsHidden: boolean;
  /** Ids of the clubs of all analysed shots, in order of first appearance. */
  clubsWithShots: number[];
  lblNoShotText: string;
  /** Ids of the weakest clubs, handed to the club test. */
  preselectedClubs: number[];
  lblTitleKgScoreHidden: boolean;
  topViewHidden: boolean;
  /** "YYYY-MM-DD". */
  birthdate: string;
  /** The aim-point option of the analysed round. */
  slopeReadling: boolean;
  /** Benchmark Kavrin score per club code, the putter's and the greenside value last. */
  clubBenchmarkGirdOverlayData: number[];
}

const initialState: AnalyseClubState = {
  lblValue1: '',
  lblValue2: '',
  lblValue3: '',
  lblTitle1: '',
  lblTitle2: '',
  lblTitle3: '',
  lblScore: '',
  topStats: [],
  type: 0,
  shots: [],
  gender: 1,
  shotsByClub: [[]],
  btnClubs: [],
  kavrinWebViewGraphPoints: [],
  kavrinWebViewGraphBenchmarkOverlays: [],
  kavrinWebViewGraphLabels: [],
  lblWorsts: [],
  nbShots: 0,
  clubScores: [],
  kavrinWebViewHidden: true,
  clubScoresViewHidden: true,
  lblNoShotsHidden: true,
  clubsWithShots: [],
  lblNoShotText: '',
  preselectedClubs: [],
  lblTitleKgScoreHidden: true,
  topViewHidden: true,
  birthdate: '',
  slopeReadling: true,
  clubBenchmarkGirdOverlayData: [],
};

export const analyseClub = defineSlice({
  initialState,
  setters: {
    setTopStats: ['ANALYSIS-CLUB/SET_TOP_STATS', 'topStats'],
    setType: ['ANALYSIS-CLUB/SET_TYPE', 'type'],
    setShots: ['ANALYSIS-CLUB/SET_SHOTS', 'shots'],
    setShotsByClub: ['ANALYSIS-CLUB/SET_SHOTS_BY_CLUB', 'shotsByClub'],
    setBtnClubs: ['ANALYSIS-CLUB/SET_BTN_CLUBS', 'btnClubs'],
    setKavrinWebViewGraphBenchmarkOverlay: [
      'ANALYSIS-CLUB/SET_KAVRIN_WEB_VIEW_GRAPH_BENCHMARK_OVERLAYS',
      'kavrinWebViewGraphBenchmarkOverlays',
    ],
    setKavrinWebViewGraphPoints: [
      'ANALYSIS-CLUB/SET_KAVRIN_WEB_VIEW_GRAPH_POINTS',
      'kavrinWebViewGraphPoints',
    ],
    setLblWorsts: ['ANALYSIS-CLUB/SET_LBL_WORSTS', 'lblWorsts'],
    setClubScores: ['ANALYSIS-CLUB/SET_CLUB_SCORES', 'clubScores'],
    setKavrinWebViewHidden: ['ANALYSIS-CLUB/SET_KAVRIN_WEB_VIEW_HIDDEN', 'kavrinWebViewHidden'],
    setClubScoresViewHidden: ['ANALYSIS-CLUB/SET_CLUB_SCORES_VIEW_HIDDEN', 'clubScoresViewHidden'],
    setLblNoShotsHidden: ['ANALYSIS-CLUB/SET_LBL_NO_SHOTS_HIDDEN', 'lblNoShotsHidden'],
    setClubsWithShots: ['ANALYSIS-CLUB/SET_CLUBS_WITH_SHOTS', 'clubsWithShots'],
    setLblNoShotText: ['ANALYSIS-CLUB/SET_LBL_NO_SHOT_TEXT', 'lblNoShotText'],
    setPreselectedClubs: ['ANALYSIS-CLUB/SET_PRESELECTED_CLUBS', 'preselectedClubs'],
    setKavrinWebViewGraphLabels: [
      'ANALYSIS-CLUB/SET_KAVRIN_WEB_VIEW_GRAPH_LABELS',
      'kavrinWebViewGraphLabels',
    ],
    setLblTitleKgScoreHidden: [
      'ANALYSIS-CLUB/SET_LBL_TITLE_KG_SCORE_HIDDEN',
      'lblTitleKgScoreHidden',
    ],
    setTopViewHidden: ['ANALYSIS-CLUB/SET_TOP_VIEW_HIDDEN', 'topViewHidden'],
    setGender: ['ANALYSIS-CLUB/SET_GENDER', 'gender'],
    setBirthdate: ['ANALYSIS-CLUB/SET_BIRTH_DATE', 'birthdate'],
    setSlopeReading: ['ANALYSIS-CLUB/SET_SLOPE_READING', 'slopeReadling'],
    setNbShots: ['ANALYSIS-CLUB/SET_NB_SHOTS', 'nbShots'],
    setLblValue1: ['ANALYSIS-CLUB/SET_LBL_VALUE1', 'lblValue1'],
    setLblValue2: ['ANALYSIS-CLUB/SET_LBL_VALUE2', 'lblValue2'],
    setLblValue3: ['ANALYSIS-CLUB/SET_LBL_VALUE3', 'lblValue3'],
    setLblTitle1: ['ANALYSIS-CLUB/SET_LBL_TITLE1', 'lblTitle1'],
    setLblTitle2: ['ANALYSIS-CLUB/SET_LBL_TITLE2', 'lblTitle2'],
    setLblTitle3: ['ANALYSIS-CLUB/SET_LBL_TITLE3', 'lblTitle3'],
    setLblScore: ['ANALYSIS-CLUB/SET_LBL_SCORE', 'lblScore'],
    setBenchmarkGirdOverlay: [
      'ANALYSIS-CLUB/SET_BENCHMARK_GIRD_OVERLAY',
      'clubBenchmarkGirdOverlayData',
    ],
  },
  resets: { resetData: 'ANALYSIS-CLUB/RESET_DATA' },
});

export const analyseClubReducer = analyseClub.reducer;
