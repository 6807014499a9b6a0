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
  resets: { resetData: 'ANALYSIS-CLUB/RESET_DATA' },
});

export const analyseClubReducer = analyseClub.reducer;
