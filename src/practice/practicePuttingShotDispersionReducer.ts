// The state slice practicePuttingShotDispersion — putting results: the putts of one session, or
// of the sessions chosen in the practice analysis, on a chart around the hole.
import { defineSlice } from '../kit/slice';
import type { ChartPoint, WindAndShot, WindAndShotFilter } from '../bag';
import type { PracticeShot, PracticeShotListRow } from '../data/records/PracticeShot';
import type { ShotsByClubBySurface } from '../scoring/shotGrouping';

/** A putt shown: an entered putt, a stored row, or a copy of a friend's putt with the same
 * fields (`x`, `y` in metres from the hole, both 0 when holed). */
export type ResultPutt = PracticeShot | PracticeShotListRow;

export interface PracticePuttingShotDispersionState {
  shots: ResultPutt[];
  /** The series title for the e-mail subject; empty uses the putting title. */
  title: string;
  /** The putts are the player's own: replay and e-mail are offered. */
  action: boolean;
  /** The sessions recorded the routine. */
  isShowRoutine: boolean;
  /** The captured screen for the e-mail: a file path on iOS, PNG data as base64 on Android. */
  screenshot: string | undefined;
  /** The putts grouped by club and distance bucket; the putter's bucket 0 holds every putt. */
  shotsByClub: ShotsByClubBySurface<ResultPutt>;
  nbShots: number;
  totalScore: number;
  /** Counts of misreads, holed putts, technique errors and putts with the routine done. */
  totalRead: number;
  totalHoled: number;
  totalTech: number;
  totalRoutine: number;
  lblKGScore: string;
  lblKGHoled: string;
  lblKGQuality: string;
  lblTechText: string;
  /** A percentage, or "-". */
  lblKGRoutine: string;
  /** The distance bucket, 0–13 (0 every putt). */
  sliderPutterDistanceValue: number;
  lblPutterDistance: string;
  switchSlopeOn: boolean;
  /** −100…100; the slope in per cent is value × 5 / 100. */
  sliderSlopeValue: number;
  lblSlopeText: string;
  /** Zoom level 0–4. */
  sliderZoomValue: number;
  lblZoomText: string;
  /** Half-range of the chart's edge in metres. */
  maxDistance: number;
  lblMaxValue: string;
  scatterViewGraphPoints: ChartPoint[];
  /** The read of each point. */
  scatterViewGraphPointsQuality: number[];
  /** Grid radius in metres handed to the chart. */
  scatterViewMaxDistance: number;
  /** Left empty. */
  scatterViewAveragePoint: number[];
  scatterViewShowAverage: boolean;
  scatterViewShowDispersion: boolean;
  lblShotsCountValue: string;
  lblShotsCount: string;
  lblDispersion: string;
  lblDispersionX: string;
  lblDispersionY: string;
  lblRoutineRate: string;
  lblReadRate: string;
  lblTechniqueRate: string;
  /** "Read", "Technique" or "Process". */
  graphType: string;
  lblTutoTitleText: string;
  textViewInfoText: string;
  lblFirstCircleText: string;
  lblSecondCircleText: string;
  lblLegendeWellHitText: string;
  lblLegendeMissHitText: string;
  lblLegendeAverageText: string;
  windAndShotFilter: WindAndShotFilter;
  windAndShot: WindAndShot;
}

const initialState: PracticePuttingShotDispersionState = {
  shots: [],
  title: '',
  action: true,
  isShowRoutine: false,
  screenshot: undefined,
  shotsByClub: [],
  nbShots: 0,
  totalScore: 0,
  totalRead: 0,
  totalHoled: 0,
  totalTech: 0,
  totalRoutine: 0,
  lblKGScore: '',
  lblKGHoled: '',
  lblKGQuality: '',
  lblTechText: '',
  lblKGRoutine: '',
  sliderPutterDistanceValue: 0,
  lblPutterDistance: '',
  switchSlopeOn: false,
  sliderSlopeValue: 0,
  lblSlopeText: '',
  sliderZoomValue: 1,
  lblZoomText: '',
  maxDistance: 32,
  lblMaxValue: '',
  scatterViewGraphPoints: [],
  scatterViewGraphPointsQuality: [],
  scatterViewMaxDistance: 32,
  scatterViewAveragePoint: [],
  scatterViewShowAverage: false,
  scatterViewShowDispersion: false,
  lblShotsCountValue: '',
  lblShotsCount: '',
  lblDispersion: '',
  lblDispersionX: '',
  lblDispersionY: '',
  lblRoutineRate: '',
  lblReadRate: '',
  lblTechniqueRate: '',
  graphType: 'Read',
  lblTutoTitleText: '',
  textViewInfoText: '',
  lblFirstCircleText: '',
  lblSecondCircleText: '',
  lblLegendeWellHitText: '',
  lblLegendeMissHitText: '',
  lblLegendeAverageText: '',
  windAndShotFilter: { wind: false, shotTrajectory: false, shotShape: false },
  windAndShot: { wind: null, shotTrajectory: null, shotShape: null },
};

export const practicePuttingShotDispersion = defineSlice({
  initialState,
  resets: { resetData: 'PRACTICE-SHOT-DISPERSION/RESET_DATA' },
});

export const practicePuttingShotDispersionReducer = practicePuttingShotDispersion.reducer;
