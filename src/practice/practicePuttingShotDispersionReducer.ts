// The state slice practicePuttingShotDispersion — putting results: the putts of one session, or
// of the sessions chosen in the practice analysis, on a chart around the hole.
import type { AlertButton } from '../kit/alertButton';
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
  /** The putts are another golfer's (opened from a friend's or a student's sessions). */
  isFriend: boolean;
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
  /** The share of putts left short, one decimal and " %", or "-". */
  shortBallPercent: string;
  /** Its caption. */
  lblShortPercent: string;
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
  /** The screen's alert: what became of an e-mail in a browser. */
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
}

const initialState: PracticePuttingShotDispersionState = {
  shots: [],
  title: '',
  action: true,
  isShowRoutine: false,
  isFriend: false,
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
  shortBallPercent: '',
  lblShortPercent: '',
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
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
};

const T = 'PRACTICE-SHOT-DISPERSION/';

// One setter per kept field; the controller's types for values nothing reads (button, tutorial
// and slope visibility flags, the greenside slider, the player) leave the state unchanged.
export const practicePuttingShotDispersion = defineSlice({
  initialState,
  setters: {
    setShots: [T + 'SET_SHOTS', 'shots'],
    setTitle: [T + 'SET_TITLE ', 'title'],
    setAction: [T + 'SET_ACTION', 'action'],
    setIsShowRoutine: [T + 'SET_IS_SHOW_ROUTINE ', 'isShowRoutine'],
    setIsFriend: [T + 'SET_IS_FRIEND', 'isFriend'],
    setScreenshot: [T + 'SET_SCREENSHOT ', 'screenshot'],
    setShotsByClub: [T + 'SET_SHOT_BY_CLUB', 'shotsByClub'],
    setNbShots: [T + 'SET_NB_SHOTS', 'nbShots'],
    setTotalScore: [T + 'SET_TOTAL_SCORE', 'totalScore'],
    setTotalRead: [T + 'SET_TOTAL_READ', 'totalRead'],
    setTotalHoled: [T + 'SET_TOTAL_HOLED', 'totalHoled'],
    setTotalTech: [T + 'SET_TOTAL_TECH', 'totalTech'],
    setTotalRoutine: [T + 'SET_TOTAL_ROUTINE ', 'totalRoutine'],
    setLblKGScore: [T + 'SET_LBL_KG_SCORE', 'lblKGScore'],
    setLblKGHoled: [T + 'SET_LBL_KG_HOLED', 'lblKGHoled'],
    setLblKGQuality: [T + 'SET_LBL_KG_QUALITY', 'lblKGQuality'],
    setLblKGTech: [T + 'SET_LBL_KG_TECH', 'lblTechText'],
    setLblTechText: [T + 'SET_LBL_KG_TECH', 'lblTechText'],
    setLblKGRoutine: [T + 'SET_LBL_KG_ROUTINE ', 'lblKGRoutine'],
    setSliderPutterDistanceValue: [
      T + 'SET_SLIDER_PUTTER_DISTANCE_VALUE',
      'sliderPutterDistanceValue',
    ],
    setLblPutterDistance: [T + 'SET_LBL_PUTTER_DISTANCE', 'lblPutterDistance'],
    setSwitchSlopeOn: [T + 'SET_SWITCH_SLOPE_ON', 'switchSlopeOn'],
    setSliderSlopeValue: [T + 'SET_SLIDER_SLOPE_VALUE', 'sliderSlopeValue'],
    setLblSlopeText: [T + 'SET_LBL_SLOPE_TEXT', 'lblSlopeText'],
    setSliderZoomValue: [T + 'SET_SLIDER_ZOOM_VALUE', 'sliderZoomValue'],
    setLblZoomText: [T + 'SET_LBL_ZOOM_TEXT', 'lblZoomText'],
    setMaxDistance: [T + 'SET_MAX_DISTANCE', 'maxDistance'],
    setLblMaxValue: [T + 'SET_LBL_MAX_VALUE', 'lblMaxValue'],
    setScatterViewGraphPoints: [T + 'SET_SCATTER_VIEW_GRAPH_POINTS', 'scatterViewGraphPoints'],
    setScatterViewGraphPointsQuality: [
      T + 'SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY',
      'scatterViewGraphPointsQuality',
    ],
    setScatterViewMaxDistance: [T + 'SET_SCATTER_VIEW_MAX_DISTANCE', 'scatterViewMaxDistance'],
    setScatterViewAveragePoint: [T + 'SET_SCATTER_VIEW_AVERAGE_POINT', 'scatterViewAveragePoint'],
    setScatterViewShowAverage: [T + 'SET_SCATTER_VIEW_SHOW_AVERAGE', 'scatterViewShowAverage'],
    setScatterViewShowDispersion: [
      T + 'SET_SCATTER_VIEW_SHOW_DISPERSION',
      'scatterViewShowDispersion',
    ],
    setLblShotsCountValue: [T + 'SET_LBL_SHOTS_COUNT_VALUE', 'lblShotsCountValue'],
    setLblShotsCount: [T + 'SET_LBL_SHOTS_COUNT', 'lblShotsCount'],
    setLblDispersion: [T + 'SET_LBL_DISPERSION', 'lblDispersion'],
    setLblDispersionX: [T + 'SET_LBL_DISPERSION_X', 'lblDispersionX'],
    setLblDispersionY: [T + 'SET_LBL_DISPERSION_Y', 'lblDispersionY'],
    setShortBallPercent: [T + 'SET_SHORT_BALL_PERCENT', 'shortBallPercent'],
    setLblShortPercent: [T + 'SET_LBL_SHORT_PERCENT', 'lblShortPercent'],
    setLblRoutineRate: [T + 'SET_LBL_ROUTINE_RATE', 'lblRoutineRate'],
    setLblReadRate: [T + 'SET_LBL_READ_RATE', 'lblReadRate'],
    setLblTechniqueRate: [T + 'SET_LBL_TECHNIQUE_RATE', 'lblTechniqueRate'],
    setGraphType: [T + 'GRAPHTYPE', 'graphType'],
    setLblTutoTitleText: [T + 'SET_LBL_TUTO_TITLE_TEXT', 'lblTutoTitleText'],
    setTextViewInfoText: [T + 'SET_TEXT_VIEW_INFO_TEXT', 'textViewInfoText'],
    setLblFirstCircleText: [T + 'SET_LBL_FIRST_CIRCLE_TEXT', 'lblFirstCircleText'],
    setLblSecondCircleText: [T + 'SET_LBL_SECOND_CIRCLE_TEXT', 'lblSecondCircleText'],
    setLblLegendWellHitText: [T + 'SET_LBL_LEGENDE_WELL_HIT_TEXT', 'lblLegendeWellHitText'],
    setLblLegendMissHitText: [T + 'SET_LBL_LEGENDE_MISS_HIT_TEXT', 'lblLegendeMissHitText'],
    setLblLegendAverageText: [T + 'SET_LBL_LEGENDE_AVERAGE_TEXT', 'lblLegendeAverageText'],
    setWindAndShotFilterDisplay: [
      T + 'SET_WIND_AND_SHOT_FILTER_DISPLAY',
      'windAndShotFilter',
      'merge',
    ],
    setWindAndShot: [T + 'SET_WIND_AND_SHOT_FILTER', 'windAndShot', 'merge'],
    setAlertTitle: [T + 'SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: [T + 'SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: [T + 'SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: [T + 'SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetData: T + 'RESET_DATA' },
});

export const practicePuttingShotDispersionReducer = practicePuttingShotDispersion.reducer;
