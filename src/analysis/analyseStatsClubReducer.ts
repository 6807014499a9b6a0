// The state slice analyseStatsClub — per-club statistics page.
import { defineSlice } from '../kit/slice';
import { Club, type ClubRow } from '../data/records/Club';

/** A range of putt bands, 0 to 13. */
export interface BandRange {
  /**
   * Exclusive when the lists are joined: shots of band min itself are left out.
   */
  min: number;
  /**
   * Inclusive; a max equal to min selects nothing.
   */
  max: number;
}

/** A chart point in chart units (−1 to 1), with the shot's routine (null, 0 or 1). */
export type ChartPoint = [u: number, w: number, meta: { routine: number | null }];

/** Per filter kind, the values selected (value → selected), or null for every shot. */
export interface WindAndShot {
  /**
   * Null switches the filter off, while an empty record lets no shot through. The keys are wind
   * direction codes as stored on the shot.
   */
  wind: Record<number, boolean> | null;
  /**
   * Compared with the shot's shotTrajectory, only for shots whose type is 'trajectory'.
   */
  shotTrajectory: Record<number, boolean> | null;
  /**
   * Compared with the same shot field, only for shots whose type is 'shape'.
   */
  shotShape: Record<number, boolean> | null;
}

/** Which filter kinds the page's shots support. */
export interface WindAndShotFilter {
  /**
   * True when at least one shot in the page's full list has a wind direction; a direction of 0
   * counts. While false, a wind pick remains stored but is not applied.
   */
  wind: boolean;
  shotTrajectory: boolean;
  shotShape: boolean;
}

/**
 * Putter pages cycle through Read, Technique and Process, the others switch between Impact and
 * Process. Among these, only Process changes the figures computed in describeShots.
 */
export type StatsGraphType = 'Impact' | 'Process' | 'Read' | 'Technique';

/**
 * Holds both the inputs of a recompute (page, sliders, picks, unit, scale) and its results as
 * finished display texts and chart data. The results are derived, so changing an input has no
 * visible effect until setTexts runs.
 */
export interface AnalyseStatsClubState {
  /** "metric", "imperial", or empty when the setting is unreadable. */
  unitSystem: string;
  /** Club code 1 to 28, 29 putter, 30 greenside, 31 putting. */
  page: number;
  /** The club chosen by the caller; a blank club at first. */
  club: ClubRow;
  /**
   * The club's name, replaced by a fixed caption on the greenside and putting pages.
   */
  lblClubText: string;
  /** Opened from a range-practice result: no lie segments. */
  isPractice: boolean;
  /** No per-club list holds a shot. */
  emptyArray: boolean;
  /**
   * Entry 0 stands for all lies; entries 1 to 3 are rewritten at each recompute because greenside
   * names other places than the clubs do.
   */
  segmentControlSurfacesLbl: string[];
  /**
   * Also the index into the page's row of shot lists, so labels and lists must keep the same
   * order. Page 1 and the putter pages ignore it.
   */
  segmentControlSurfacesSelectedIndex: number;
  segmentControlSurfacesHidden: boolean;
  sliderPutterDistanceMinValue: number;
  /**
   * Stays 0 until initStatsClub sets it to 13.
   */
  sliderPutterDistanceMaxValue: number;
  /** Putt band, 0 to 13. */
  sliderPutterDistanceValue: number;
  /** The bounds of the putt range slider in metres; constant. */
  sliderPutterRangeListValue: number[];
  /**
   * Position of the range slider only; the filter reads sliderPutterValue, which receives the same
   * range.
   */
  sliderPutterRangeValue: BandRange;
  /** The putt selection of the slider face used last: a band, or a range of bands. */
  sliderPutterValue: number | BandRange;
  lblPutterDistance: string;
  sliderPutterDistanceHidden: boolean;
  sliderGrSDistanceMinValue: number;
  /**
   * Stays 0 until initStatsClub sets it to 6.
   */
  sliderGrSDistanceMaxValue: number;
  /** Greenside band, 0 to 6. */
  sliderGrSDistanceValue: number;
  /**
   * Spelled with a small s, unlike its neighbours and its setter setLblGrSDistance.
   */
  lblGrsDistance: string;
  sliderGrSDistanceHidden: boolean;
  /**
   * Turns on the slope filter, which applies on putter pages only.
   */
  switchSlopeOn: boolean;
  sliderSlopeHidden: boolean;
  /** −100 to 100; the slope in percent is value × 5 / 100. */
  sliderSlopeValue: number;
  lblSlopeText: string;
  /**
   * Hidden while the switch is off; switchSlopeChanged shows either this label or the all-slopes
   * one.
   */
  lblSlopeHidden: boolean;
  lblAllSlopesHidden: boolean;
  /**
   * Covers the whole slope row and is false only on putter pages with slopeReading on.
   */
  viewSlopeHidden: boolean;
  /** Allows the slope row on the putter pages; constant. */
  slopeReading: boolean;
  /** Zoom level, 0 to 4. */
  sliderZoomValue: number;
  /**
   * The magnification as text: level 3 gives "8x".
   */
  lblZoomText: string;
  /** Metres: half side of the chart square. */
  maxDistance: number;
  /**
   * Names the grid radius, not the larger maxDistance, in metres, yards or feet.
   */
  lblMaxValue: string;
  isPutting: boolean;
  graphType: StatsGraphType;
  /**
   * Caption for the value below it; it changes to the holed caption on putter pages.
   */
  lblShotsCount: string;
  /**
   * "12/15" for shots in the grid out of all, or the holed percentage on putter pages.
   */
  lblShotsCountValue: string;
  /**
   * Set once by initStatsClub, as it does not vary with the page.
   */
  lblDispersion: string;
  /**
   * Finished text with one decimal and its unit, or "-" when there is no finite figure.
   */
  lblDispersionX: string;
  lblDispersionY: string;
  lblQuality: string;
  /**
   * A whole number without a percent sign, or "-" for an empty list. The three rates that follow
   * have the same form.
   */
  lblQualityRate: string;
  /**
   * Counts only shots with a known routine, so its base can be smaller than that of the other
   * rates.
   */
  lblRoutineRate: string;
  /**
   * Share of shots whose read is not 0.
   */
  lblReadRate: string;
  /**
   * Share of shots whose read is not 2.
   */
  lblTechniqueRate: string;
  /** One decimal and " %", or "-". */
  shortBallPercent: string;
  /**
   * Written with a new text on putter pages; elsewhere a recompute keeps whatever is there.
   */
  lblShortPercent: string;
  lblMessage: string;
  /**
   * False only while emptyArray is set, when the message takes the place of new figures.
   */
  lblMessageHidden: boolean;
  scatterViewGraphPoints: ChartPoint[];
  /** Colour value of each point: its quality, or its read for putts and green lies. */
  scatterViewGraphPointsQuality: number[];
  /** Metres. */
  scatterViewMaxDistance: number;
  /** [u, w] in chart units, or empty. */
  scatterViewAveragePoint: [] | [u: number, w: number];
  /**
   * True on club and greenside pages even when the average point is empty, so both must be checked
   * before drawing.
   */
  scatterViewShowAverage: boolean;
  /** [theta, a, b]: angle in radians, half axes in chart units; or empty. */
  scatterViewEllipseData: [] | [theta: number, a: number, b: number];
  scatterViewShowDispersion: boolean;
  /**
   * Describes what the page's shots offer, whereas windAndShot holds what the user picked; a
   * filter works only when both agree.
   */
  windAndShotFilter: WindAndShotFilter;
  windAndShot: WindAndShot;
  /**
   * This and the texts after it belong to the information sheet. setTutoTexts fills them, not the
   * recompute.
   */
  lblFirstCircleText: string;
  lblSecondCircleText: string;
  lblLegendeWellHitText: string;
  lblLegendeMissHitText: string;
  lblLegendeAverageText: string;
  lblTutoTitleText: string;
  textViewInfoText: string;
}

/**
 * The start values describe a page that has not been prepared: sliders without a span, blank texts
 * and hidden controls. initStatsClub has to run before the page is usable. The range 0 to 13
 * covers the whole of sliderPutterRangeListValue, whose 14 entries have the indexes 0 to 13.
 */
const initialState: AnalyseStatsClubState = {
  unitSystem: 'metric',
  page: 1,
  club: new Club(),
  lblClubText: '',
  isPractice: false,
  emptyArray: false,
  segmentControlSurfacesLbl: [],
  segmentControlSurfacesSelectedIndex: 0,
  segmentControlSurfacesHidden: true,
  sliderPutterDistanceMinValue: 0,
  sliderPutterDistanceMaxValue: 0,
  sliderPutterDistanceValue: 0,
  sliderPutterRangeListValue: [0, 0.6, 1, 1.5, 2, 2.5, 3, 3.5, 4, 5, 6, 9, 12, Infinity],
  sliderPutterRangeValue: { min: 0, max: 13 },
  sliderPutterValue: 0,
  lblPutterDistance: '',
  sliderPutterDistanceHidden: true,
  sliderGrSDistanceMinValue: 0,
  sliderGrSDistanceMaxValue: 0,
  sliderGrSDistanceValue: 0,
  lblGrsDistance: '',
  sliderGrSDistanceHidden: true,
  switchSlopeOn: false,
  sliderSlopeHidden: true,
  sliderSlopeValue: 1,
  lblSlopeText: '',
  lblSlopeHidden: false,
  lblAllSlopesHidden: true,
  viewSlopeHidden: true,
  slopeReading: true,
  sliderZoomValue: 1,
  lblZoomText: '',
  maxDistance: 32,
  lblMaxValue: '',
  isPutting: false,
  graphType: 'Impact',
  lblShotsCount: '',
  lblShotsCountValue: '',
  lblDispersion: '',
  lblDispersionX: '',
  lblDispersionY: '',
  lblQuality: '',
  lblQualityRate: '',
  lblRoutineRate: '',
  lblReadRate: '',
  lblTechniqueRate: '',
  shortBallPercent: '',
  lblShortPercent: '',
  lblMessage: '',
  lblMessageHidden: true,
  scatterViewGraphPoints: [],
  scatterViewGraphPointsQuality: [],
  scatterViewMaxDistance: 32,
  scatterViewAveragePoint: [],
  scatterViewShowAverage: false,
  scatterViewEllipseData: [],
  scatterViewShowDispersion: false,
  windAndShotFilter: { wind: false, shotTrajectory: false, shotShape: false },
  windAndShot: { wind: null, shotTrajectory: null, shotShape: null },
  lblFirstCircleText: '',
  lblSecondCircleText: '',
  lblLegendeWellHitText: '',
  lblLegendeMissHitText: '',
  lblLegendeAverageText: '',
  lblTutoTitleText: '',
  textViewInfoText: '',
};

/**
 * Each setter entry pairs an action type with the state field it writes, and the key is the
 * creator's name in the controller. The field names are what count, as the types do not all follow
 * them: SET_WIND_AND_SHOT_FILTER writes windAndShot, while the type ending in FILTER_DISPLAY
 * writes windAndShotFilter. The fields sliderPutterRangeListValue and slopeReading have no setter,
 * which keeps them constant.
 */
export const analyseStatsClub = defineSlice({
  initialState,
  setters: {
    setUnitSystem: ['ANALYSE-STATS-CLUB/SET_UNIT_SYSTEM', 'unitSystem'],
    setPage: ['ANALYSE-STATS-CLUB/SET_PAGE', 'page'],
    setClub: ['ANALYSE-STATS-CLUB/SET_CLUB', 'club'],
    setLblClubText: ['ANALYSE-STATS-CLUB/SET_LBL_CLUB_TEXT', 'lblClubText'],
    setIsPractice: ['ANALYSE-STATS-CLUB/SET_IS_PRACTICE', 'isPractice'],
    setEmptyArray: ['ANALYSE-STATS-CLUB/SET_EMPTY_ARRAY', 'emptyArray'],
    setSegmentControlSurfacesLbl: [
      'ANALYSE-STATS-CLUB/SET_SEGMENT_CONTROL_SURFACES_LBL',
      'segmentControlSurfacesLbl',
    ],
    setSegmentControlSurfacesSelectedIndex: [
      'ANALYSE-STATS-CLUB/SET_SEGMENT_CONTROL_SURFACES_SELECTED_INDEX',
      'segmentControlSurfacesSelectedIndex',
    ],
    setSegmentControlSurfacesHidden: [
      'ANALYSE-STATS-CLUB/SET_SEGMENT_CONTROL_SURFACES_HIDDEN',
      'segmentControlSurfacesHidden',
    ],
    setSliderPutterDistanceMinValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_PUTTER_DISTANCE_MIN_VALUE',
      'sliderPutterDistanceMinValue',
    ],
    setSliderPutterDistanceMaxValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_PUTTER_DISTANCE_MAX_VALUE',
      'sliderPutterDistanceMaxValue',
    ],
    setSliderPutterDistanceValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_PUTTER_DISTANCE_VALUE',
      'sliderPutterDistanceValue',
    ],
    setSliderPutterRangeValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_PUTTER_RANGE_VALUE',
      'sliderPutterRangeValue',
    ],
    setSliderPutterValue: ['ANALYSE-STATS-CLUB/SET_SLIDER_PUTTER_VALUE', 'sliderPutterValue'],
    setLblPutterDistance: ['ANALYSE-STATS-CLUB/SET_LBL_PUTTER_DISTANCE', 'lblPutterDistance'],
    setSliderPutterDistanceHidden: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_PUTTER_DISTANCE_HIDDEN',
      'sliderPutterDistanceHidden',
    ],
    setSliderGrSDistanceMinValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_GRS_DISTANCE_MIN_VALUE',
      'sliderGrSDistanceMinValue',
    ],
    setSliderGrSDistanceMaxValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_GRS_DISTANCE_MAX_VALUE',
      'sliderGrSDistanceMaxValue',
    ],
    setSliderGrSDistanceValue: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_GRS_DISTANCE_VALUE',
      'sliderGrSDistanceValue',
    ],
    setSliderGrSDistanceHidden: [
      'ANALYSE-STATS-CLUB/SET_SLIDER_GRS_DISTANCE_HIDDEN',
      'sliderGrSDistanceHidden',
    ],
    setSwitchSlopeOn: ['ANALYSE-STATS-CLUB/SET_SWITCH_SLOPE_ON', 'switchSlopeOn'],
    setSliderSlopeHidden: ['ANALYSE-STATS-CLUB/SET_SLIDER_SLOPE_HIDDEN', 'sliderSlopeHidden'],
    setSliderSlopeValue: ['ANALYSE-STATS-CLUB/SET_SLIDER_SLOPE_VALUE', 'sliderSlopeValue'],
    setLblSlopeText: ['ANALYSE-STATS-CLUB/SET_LBL_SLOPE_TEXT', 'lblSlopeText'],
    setLblSlopeHidden: ['ANALYSE-STATS-CLUB/SET_LBL_SLOPE_HIDDEN', 'lblSlopeHidden'],
    setLblAllSlopesHidden: ['ANALYSE-STATS-CLUB/SET_LBL_ALL_SLOPES_HIDDEN', 'lblAllSlopesHidden'],
    setViewSlopeHidden: ['ANALYSE-STATS-CLUB/SET_VIEW_SLOPE_HIDDEN', 'viewSlopeHidden'],
    setSliderZoomValue: ['ANALYSE-STATS-CLUB/SET_SLIDER_ZOOM_VALUE', 'sliderZoomValue'],
    setLblZoomText: ['ANALYSE-STATS-CLUB/SET_LBL_ZOOM_TEXT', 'lblZoomText'],
    setMaxDistance: ['ANALYSE-STATS-CLUB/SET_MAX_DISTANCE', 'maxDistance'],
    setLblMaxValue: ['ANALYSE-STATS-CLUB/SET_LBL_MAX_VALUE', 'lblMaxValue'],
    setIsPutting: ['ANALYSE-STATS-CLUB/SET_IS_PUTTING', 'isPutting'],
    setLblShotsCount: ['ANALYSE-STATS-CLUB/SET_LBL_SHOTS_COUNT', 'lblShotsCount'],
    setLblShotsCountValue: ['ANALYSE-STATS-CLUB/SET_LBL_SHOTS_COUNT_VALUE', 'lblShotsCountValue'],
    setLblDispersion: ['ANALYSE-STATS-CLUB/SET_LBL_DISPERSION', 'lblDispersion'],
    setLblDispersionX: ['ANALYSE-STATS-CLUB/SET_LBL_DISPERSION_X', 'lblDispersionX'],
    setLblDispersionY: ['ANALYSE-STATS-CLUB/SET_LBL_DISPERSION_Y', 'lblDispersionY'],
    setLblQuality: ['ANALYSE-STATS-CLUB/SET_LBL_QUALITY', 'lblQuality'],
    setLblQualityRate: ['ANALYSE-STATS-CLUB/SET_LBL_QUALITY_RATE', 'lblQualityRate'],
    setLblRoutineRate: ['ANALYSE-STATS-CLUB/SET_LBL_ROUTINE_RATE', 'lblRoutineRate'],
    setLblReadRate: ['ANALYSE-STATS-CLUB/SET_LBL_READ_RATE', 'lblReadRate'],
    setLblTechniqueRate: ['ANALYSE-STATS-CLUB/SET_LBL_TECHNIQUE_RATE', 'lblTechniqueRate'],
    setShortBallPercent: ['ANALYSE-STATS-CLUB/SET_SHORT_BALL_PERCENT', 'shortBallPercent'],
    setLblShortPercent: ['ANALYSE-STATS-CLUB/SET_LBL_SHORT_PERCENT', 'lblShortPercent'],
    setLblMessage: ['ANALYSE-STATS-CLUB/SET_LBL_MESSAGE', 'lblMessage'],
    setLblMessageHidden: ['ANALYSE-STATS-CLUB/SET_LBL_MESSAGE_HIDDEN', 'lblMessageHidden'],
    setScatterViewGraphPoints: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_GRAPH_POINTS',
      'scatterViewGraphPoints',
    ],
    setScatterViewGraphPointsQuality: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY',
      'scatterViewGraphPointsQuality',
    ],
    setScatterViewMaxDistance: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_MAX_DISTANCE',
      'scatterViewMaxDistance',
    ],
    setScatterViewAveragePoint: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_AVERAGE_POINT',
      'scatterViewAveragePoint',
    ],
    setScatterViewShowAverage: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_SHOW_AVERAGE',
      'scatterViewShowAverage',
    ],
    setScatterViewEllipseData: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_ELLIPSE_DATA',
      'scatterViewEllipseData',
    ],
    setScatterViewShowDispersion: [
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_SHOW_DISPERSION',
      'scatterViewShowDispersion',
    ],
    setLblFirstCircleText: ['ANALYSE-STATS-CLUB/SET_LBL_FIRST_CIRCLE_TEXT', 'lblFirstCircleText'],
    setLblSecondCircleText: [
      'ANALYSE-STATS-CLUB/SET_LBL_SECOND_CIRCLE_TEXT',
      'lblSecondCircleText',
    ],
    setLblLegendeWellHitText: [
      'ANALYSE-STATS-CLUB/SET_LBL_LEGENDE_WELL_HIT_TEXT',
      'lblLegendeWellHitText',
    ],
    setLblLegendeMissHitText: [
      'ANALYSE-STATS-CLUB/SET_LBL_LEGENDE_MISS_HIT_TEXT',
      'lblLegendeMissHitText',
    ],
    setLblLegendeAverageText: [
      'ANALYSE-STATS-CLUB/SET_LBL_LEGENDE_AVERAGE_TEXT',
      'lblLegendeAverageText',
    ],
    setLblTutoTitleText: ['ANALYSE-STATS-CLUB/SET_LBL_TUTO_TITLE_TEXT', 'lblTutoTitleText'],
    setLblGrSDistance: ['ANALYSE-STATS-CLUB/SET_LBL_GRS_DISTANCE', 'lblGrsDistance'],
    setTextviewInfoText: ['ANALYSE-STATS-CLUB/SET_TEXT_VIEW_INFO_TEXT', 'textViewInfoText'],
    setGraphType: ['ANALYSE-STATS-CLUB/GRAPHTYPE', 'graphType'],
    setWindAndShotFilterDisplay: [
      'ANALYSE-STATS-CLUB/SET_WIND_AND_SHOT_FILTER_DISPLAY',
      'windAndShotFilter',
      'merge',
    ],
    setWindAndShot: ['ANALYSE-STATS-CLUB/SET_WIND_AND_SHOT_FILTER', 'windAndShot', 'merge'],
  },
  resets: { resetData: 'ANALYSE-STATS-CLUB/RESET_DATA' },
});

/**
 * Has to be mounted in the store under the key analyseStatsClub, because the controller's thunks
 * read the slice from there.
 */
export const analyseStatsClubReducer = analyseStatsClub.reducer;
