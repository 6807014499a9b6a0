// The state slice analyse — analysis of one round or several. Its "ANALYSIS/SET_ROUND" and
// "ANALYSIS/SET_SHOTS" are the live scorecard's strings too, and its bare "SET_TYPE" the flash
// round's.
import type { AlertButton } from '../kit/alertButton';
import { ANALYSIS_SHARED_TYPES } from '../kit/sharedShapes/analysisActions';
import { defineSlice } from '../kit/slice';
import type { Rgb } from '../data/constants/Parameters';
import type { ClubRow } from '../data/records/Club';
import { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import { Teebox } from '../data/records/Teebox';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import type { Section } from '../scoring/reportRows';

/** Where an analysis was opened: the player's own rounds, or a friend's in the community. */
export type AnalysisOrigin = 'rounds' | 'Community';

/** One item of a coach pair: a text, a number, or (in a favourites triple) a colour list. */
export type CoachItem = string | number | readonly string[] | null | undefined;

/** A titled value of a coach page: [title, value], the shortside pairs followed by their
 * per-band sums; a favourite is [name, label, colour list]. */
export type CoachPair = CoachItem[];

/** A block of a coach page: its pairs, or (around the green) one block of pairs per band. */
export type CoachBlock = CoachPair[] | CoachPair[][];

/** A coach page: its blocks, the favourites appended as the last one. */
export type CoachPage = CoachBlock[];

/** A category button of the coach pages, coloured from the strokes-gained order. */
export interface OrderButton {
  /** The category's rank, 1 to 5; 0 when the report ranks none. */
  title?: number;
  backgroundColor?: string;
  color?: string;
}

/** "quit" when the score is above the projection, else "accept". */
export type ProjectionImage = 'quit' | 'accept';

/** A strokes-gained figure placed on the picker's scale of 1 to 9. */
export interface StrokeGainedPick {
  index: number;
  /** The pair's text as it stands, or 0 where the figure counted as 0. */
  value: string | number;
}

/** A pending share of the score: 0 none, 1 e-mail, 2 Facebook, 3 Twitter, 4 other. */
export type ShareRequest = 0 | 1 | 2 | 3 | 4;

/** A shot of the round ranked by its strokes gained. */
export interface TopShotRow {
  /** The hole's index, 0 for hole 1. */
  key: number;
  holeNumber: number;
  shotNumber: number;
  read: number;
  /** Off the green: well hit (quality 1); on the green: read neither misread nor a technique
   * error. */
  firstCol: boolean;
  /** The translated lie. */
  secondCol: string;
  /** The distance to the hole in brackets with its unit. */
  secondColSecondLine: string;
  /** The club's label, or the translated "REC". */
  thirdCol: string;
  /** Short side, off the green only. */
  fourthCol: boolean | '';
  /** 0; 1 a green attack from off the green; 2 a putt of a round with slope readings. */
  fifthCol: 0 | 1 | 2;
  fifthColImgSlope: string;
  fifthColLblSlope: string;
  /** Strokes gained, three decimals, "+" in front when above 0. */
  sixthCol: string;
  /** "SMILE_FACE", "SAD_FACE", or empty. */
  lastCol: string;
  sgValue: number;
}

/** A row of the hole detail's shot history. Penalty and pick-up rows fill only `key`,
 * `shotNumber`, `read`, `shot` and `firstCol`. */
export interface HoleShotRow {
  /** Position of the shot in the hole's list, from 0. */
  key: number;
  shotNumber: number;
  /** 0 misread, 1 neutral, 2 technique error. */
  read: number;
  shot: RoundShot;
  /** The penalty or pick-up text; empty for other rows. */
  firstCol: string;
  /** The translated lie. */
  secondCol: string;
  secondColSecondLine: string;
  thirdCol: string;
  /** Off the green: the short-side flag; on the green: empty. */
  fourthCol: boolean | '';
  /** 0 no mark, 1 green attack, 2 slope. */
  fifthCol: 0 | 1 | 2;
  fifthColLblSlope: string;
  fifthColImgSlope: string;
  /** The shot's strokes gained, or empty. */
  sixthCol: string;
  lastCol: string;
}

/** The value shown for one club of the bag tab: a number, or "-" where there is none. */
export interface ClubFigure {
  code: string;
  distance: number | string;
}

/** A choice of the bag tab's lie filter. */
export interface SurfaceChoice {
  id: number;
  Name: string;
}

/** What one dispersion chart draws (the cheat-code card's charts). */
export interface DispersionChart {
  showDispersion: boolean;
  /** [theta, a, b], or empty when there is no ellipse. */
  ellipseData: number[];
  /** The labelled half-width of the chart in metres. */
  maxDistance: number;
  /** One list of points: the mean point alone, or nothing without shots. */
  graphPoints: number[][][];
  graphPointsQuality: number[];
  averagePoint: number[];
  showAverage: boolean;
}

/** The round the scorecard tab shows, as the mail subject names it. */
export interface ScorecardOnShow {
  dateRound: string;
  courseName: string;
}

/** What the scorecard tab read when it opened (and again when the round's played holes change). */
export interface ScorecardView {
  /** The tutorial of the round's kind was ended before, or has just been; true until read. */
  tutorialDone: boolean;
  /** The unit setting as stored ("metric" until read; empty when it cannot be read). */
  unitSystem: string;
  /** The date under the course, with the holes played while the round is not complete. */
  dateLabel: string;
}

export interface AnalyseState {
  // What is analysed.
  /** 1 one round, 2 several rounds; also the key of the stored favourites. */
  type: number;
  callFrom: AnalysisOrigin;
  round: Round;
  teebox: Teebox;
  /** 18 lists, index hole − 1, in shot order. */
  shots: RoundShot[][];
  /** Per analysed round, its 18 shot lists. */
  shotsByRound: RoundShot[][][];
  /** Caption of a several-rounds selection; empty for a hand-picked one. */
  criteria: string;
  isFriendCard: boolean;
  /** Date and course of the round on the scorecard tab, set when the one-round route opens. */
  scorecardOnShow: ScorecardOnShow | null;
  scorecardView: ScorecardView;

  // Report slots.
  /** The report is the shot-by-shot one (six coach pages; four otherwise). */
  viewShotByShot: boolean;
  stats: CoachPage[];
  sections: Section[];
  /** Rank 1–5 of the strokes-gained categories; 0 when not ranked. */
  orderArray: number[];
  mailSections: Section[];
  /** Six putt matrices: quantity, score, reads, holed, routine, technique. */
  puttStatsFull: number[][][];
  /** True when no analysed round recorded routines; otherwise null or absent. */
  isCheckRoutine: boolean | null | undefined;
  /** 45 mean dispersions of the cheat-code card. */
  cheatCodeDispersions: number[];

  // Units.
  /** "metric" or "imperial". */
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;

  // Coach pages.
  page: number;
  holesPlayed: number;
  projectionScore: number;
  sliderComparisonScore: number;
  myScore: number;
  orderButtons: OrderButton[];
  lblLongLimit: string;
  lblAroundLimit: string;
  lblTitle: string;
  lblStats: string[];
  lblStatValues: string[];
  /** Benchmark colour per pair; none where the value is "-". */
  lblColors: (string | undefined)[];
  projectionLblTitle: string;
  projectionLblValue: string;
  projectionImage: ProjectionImage | '';
  projectionLblDifference: string;
  projectionSubTitles: string[];
  projectionSubValues: string[];
  projectionSubImages: ProjectionImage[];
  projectionSubDifferences: string[];
  lblSGScoreValue: string;
  lblQualityValue: string;
  lblWastedShotsValue: string;
  /** The strokes-to-par ring of a scorecard-only total page: pink below 36 Stableford points. */
  qualityRingColor: Rgb | undefined;
  lblTechValue: string;
  lblKavrinScore: string;
  lblRoutineValue: string;
  lblShortsideValue: string;
  /** The page's wasted shots as a percentage of the round's. */
  ringWastedShots: string;
  strokeGainedPickerList: StrokeGainedPick[] | undefined;
  lblLeft: string;
  lblFW: string;
  lblRight: string;
  showFwImgLeft: boolean;
  showFwImgRight: boolean;
  lblCenter: string;
  lblShortLeft: string;
  lblLongLeft: string;
  lblLongRight: string;
  lblShortRight: string;
  lblLong: string;
  lblShort: string;
  lblKGTitles: string[];
  lblKGValues: string[];
  /** Bar widths as whole percentages with "%". */
  kgBarValues: string[];
  lblDriveDistanceValue: string | undefined;
  lblMaxDriveDistanceValue: string | undefined;
  lblMinDriveDistanceValue: string | undefined;
  lblRough: string | undefined;
  lblBunker: string | undefined;
  lblFWValues: string | undefined;
  lblRoughValues: string | undefined;
  lblBunkerValues: string | undefined;
  /** Picture names of the target zones; none when a zone is empty. */
  imgViewZone1: string | null;
  imgViewZone2: string | null;
  imgViewZone3: string | null;
  imgViewZone4: string | null;
  lblAccuracy: string;
  lblShortPuttsMissedTitle: string;
  lblShortPuttsMissedValue: string;
  lblResultLongPuttTitle: string;
  lblResultLongPuttValue: string;
  lblPuttDistance: string;
  /** 11 whole numbers as texts: the putt-matrix column at the slider position. */
  barChartViewBarEntries: string[];
  /** 0 to 8, cycled. */
  approachViewType: number;
  /** 0 or 1, cycled. */
  puttingViewType: number;
  /** 0 to 5: quantities, Kavrin score, reads, holed, routine, technique. */
  fullPuttingViewType: number;
  /** Slider position, 0 to 100. */
  puttingDistance: number;
  aroundGreenTabIndex: number;

  // Favourites.
  /** Favourite statistic ids of the current `type`. */
  favorites: number[];
  /** A favourite change is being applied; further changes wait. */
  modifiedFavorites: boolean;

  // Share request.
  triggerShareScore: ShareRequest;

  // Best shots.
  topBestShots: TopShotRow[];

  // Hole detail.
  holeNumber: number;
  /** The shot row highlighted, 0 none. */
  selectedShot: number;
  shot: RoundShot;
  shotHistoryData: HoleShotRow[];
  /** The hole's strokes gained as text; the initial number 0 counts as "0". */
  sgTotal: number | string;
  lblHolePar: string;
  lblHoleHandicap: string;
  lblScore: string;
  lblPutts: string;
  lblShotViewTitle: string;
  /** The shot's point [x, y] in grid units. */
  scatterViewGraphPoints: [x: number, y: number][];
  /** The shot's read value. */
  scatterViewGraphPointsQuality: number[];
  /** Metres. */
  scatterViewMaxDistance: number;
  lblMaxValue: string;
  lblDistanceToCenter: string;
  usedPars: number[];
  usedLength: number[];
  benchmarkIndex: number;
  btnHoleNumberTitle: string;
  x: number;
  y: number;

  // Bag tab: per-club lists in the order of `clubs`.
  clubs: ClubRow[];
  usages: number[];
  greenAttacks: number[];
  accuracies: number[];
  /** Mean shot distance in metres. */
  distances: number[];
  scores: number[];
  scoresCount: number[];
  nbShotsBag: number;
  impactOfBag: number[];
  impactCountOfBag: number[];
  routineOfBag: number[];
  routineCountOfBag: number[];
  /** One table per lie filter 0–3: club id → strokes gained. */
  strokeGainClubs: Record<number, number>[];
  strokeGainClubsData: ClubFigure[];
  clubsData: ClubFigure[];
  titles: string[];
  lblTitleBag: string;
  /** The statistic shown, 0 to 6. */
  showedStat: number;
  /** Lie filter, 0 all lies. */
  surface: number;
  segmentcontrolSurfaces: SurfaceChoice[];
  selectedSegmentIndex: number;
  isLoadedStrokesGainedClub: boolean;
  distancesCount: number[];

  // Cheat-code export.
  cheatCodeChartData: DispersionChart[];
  /** Shot count of each chart's grid. */
  cheatCodeShotsInGrid: number[];
  isGeneratingCheatCodePDF: boolean;
  /** 0 idle, 1 capturing the charts, 2 building the page, 3 document ready. */
  cheatCodeGeneratingStep: 0 | 1 | 2 | 3;
  /** Charts captured so far. */
  cheatCodeGeneratingCurrentChart: number;

  // The analysis screens' alert: what became of a share by e-mail.
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
}

const initialState: AnalyseState = {
  type: 1,
  callFrom: 'rounds',
  round: new Round(),
  teebox: new Teebox(),
  shots: [],
  shotsByRound: [],
  criteria: '',
  isFriendCard: false,
  scorecardOnShow: null,
  scorecardView: { tutorialDone: true, unitSystem: 'metric', dateLabel: '' },
  viewShotByShot: false,
  stats: [[[]]],
  sections: [],
  orderArray: [0, 0, 0, 0, 0],
  mailSections: [],
  puttStatsFull: [],
  isCheckRoutine: undefined,
  cheatCodeDispersions: [],
  unitSystem: 'metric',
  unitSystemIndex: 1,
  page: 0,
  holesPlayed: 0,
  projectionScore: 0,
  sliderComparisonScore: 0,
  myScore: 0,
  orderButtons: [{}, {}, {}, {}, {}],
  lblLongLimit: '',
  lblAroundLimit: '',
  lblTitle: '',
  lblStats: [],
  lblStatValues: [],
  lblColors: [],
  projectionLblTitle: '',
  projectionLblValue: '',
  projectionImage: '',
  projectionLblDifference: '',
  projectionSubTitles: [],
  projectionSubValues: [],
  projectionSubImages: [],
  projectionSubDifferences: [],
  lblSGScoreValue: '',
  lblQualityValue: '',
  lblWastedShotsValue: '',
  qualityRingColor: undefined,
  lblTechValue: '',
  lblKavrinScore: '',
  lblRoutineValue: '',
  lblShortsideValue: '',
  ringWastedShots: '0',
  strokeGainedPickerList: undefined,
  lblLeft: '',
  lblFW: '',
  lblRight: '',
  showFwImgLeft: false,
  showFwImgRight: false,
  lblCenter: '',
  lblShortLeft: '',
  lblLongLeft: '',
  lblLongRight: '',
  lblShortRight: '',
  lblLong: '',
  lblShort: '',
  lblKGTitles: [],
  lblKGValues: [],
  kgBarValues: [],
  lblDriveDistanceValue: undefined,
  lblMaxDriveDistanceValue: undefined,
  lblMinDriveDistanceValue: undefined,
  lblRough: undefined,
  lblBunker: undefined,
  lblFWValues: undefined,
  lblRoughValues: undefined,
  lblBunkerValues: undefined,
  imgViewZone1: '',
  imgViewZone2: '',
  imgViewZone3: '',
  imgViewZone4: '',
  lblAccuracy: '',
  lblShortPuttsMissedTitle: '',
  lblShortPuttsMissedValue: '',
  lblResultLongPuttTitle: '',
  lblResultLongPuttValue: '',
  lblPuttDistance: '',
  barChartViewBarEntries: [],
  approachViewType: 0,
  puttingViewType: 0,
  fullPuttingViewType: 0,
  puttingDistance: 0,
  aroundGreenTabIndex: 0,
  favorites: [],
  modifiedFavorites: false,
  triggerShareScore: 0,
  topBestShots: [],
  holeNumber: 1,
  selectedShot: 0,
  shot: new Shot(),
  shotHistoryData: [],
  sgTotal: 0,
  lblHolePar: '',
  lblHoleHandicap: '',
  lblScore: '',
  lblPutts: '',
  lblShotViewTitle: '',
  scatterViewGraphPoints: [],
  scatterViewGraphPointsQuality: [],
  scatterViewMaxDistance: 32,
  lblMaxValue: '',
  lblDistanceToCenter: '',
  usedPars: [],
  usedLength: [],
  benchmarkIndex: 7,
  btnHoleNumberTitle: '',
  x: 0,
  y: 0,
  clubs: [],
  usages: [],
  greenAttacks: [],
  accuracies: [],
  distances: [],
  scores: [],
  scoresCount: [],
  nbShotsBag: 0,
  impactOfBag: [],
  impactCountOfBag: [],
  routineOfBag: [],
  routineCountOfBag: [],
  strokeGainClubs: [],
  strokeGainClubsData: [],
  clubsData: [],
  titles: [],
  lblTitleBag: '',
  showedStat: 0,
  surface: 0,
  segmentcontrolSurfaces: [],
  selectedSegmentIndex: 0,
  isLoadedStrokesGainedClub: false,
  distancesCount: [],
  cheatCodeChartData: [],
  cheatCodeShotsInGrid: [],
  isGeneratingCheatCodePDF: false,
  cheatCodeGeneratingStep: 0,
  cheatCodeGeneratingCurrentChart: 1,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
};

export const analyse = defineSlice({
  initialState,
  setters: {
    setType: [ANALYSIS_SHARED_TYPES.setType, 'type'],
    setCallFrom: ['ANALYSE/SET_CALL_FROM', 'callFrom'],
    setRound: [ANALYSIS_SHARED_TYPES.setRound, 'round'],
    setTeebox: ['ANALYSIS/SET_TEEBOX', 'teebox'],
    setShots: [ANALYSIS_SHARED_TYPES.setShots, 'shots'],
    setShotsByRound: ['ANALYSIS/SET_SHOTS_BY_ROUND', 'shotsByRound'],
    setCriteria: ['ANALYSIS/SET_CRITERIA', 'criteria'],
    setIsFriendCard: ['ANALYSIS/SET_IS_FRIENDCARD', 'isFriendCard'],
    setViewShotByShot: ['ANALYSIS/SET_VIEW_SHOT_BY_SHOT', 'viewShotByShot'],
    setStats: ['ANALYSE/SET_STATS', 'stats'],
    setSections: ['ANALYSE/SET_SECTIONS', 'sections'],
    setOrderArray: ['ANALYSIS/SET_ORDER_ARRAY', 'orderArray'],
    setMailSections: ['ANALYSE/SET_MAIL_SECTIONS', 'mailSections'],
    setPuttStatsFull: ['ANALYSIS/SET_PUTT_STATS_FULL', 'puttStatsFull'],
    setIsCheckRoutine: ['ANALYSIS/SET_IS_CHECK_ROUTINE', 'isCheckRoutine'],
    setCheatCodeDispersions: ['ANALYSIS/SET_CHEAT_CODE_DISPERSIONS', 'cheatCodeDispersions'],
    setUnitSystem: ['ANALYSE/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['ANALYSE/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setPage: ['ANALYSE/SET_PAGE', 'page'],
    setHolesPlayed: ['ANALYSE/SET_HOLES_PLAYED', 'holesPlayed'],
    setProjectionScore: ['ANALYSE/SET_PROJECTION_SCORE', 'projectionScore'],
    setSliderComparisonScore: ['ANALYSIS/SET_SLIDER_COMPARISON_SCORE', 'sliderComparisonScore'],
    setMyScore: ['ANALYSE/SET_MY_SCORE', 'myScore'],
    setOrderButtons: ['ANALYSIS/SET_ORDER_BUTTONS', 'orderButtons'],
    setLblLongLimit: ['ANALYSE/SET_LBL_LONG_LIMIT', 'lblLongLimit'],
    setLblAroundLimit: ['ANALYSE/SET_LBL_AROUND_LIMIT', 'lblAroundLimit'],
    setLblTitle: ['ANALYSE/SET_LBL_TITLE', 'lblTitle'],
    setLblStats: ['ANALYSE/SET_LBL_STATS', 'lblStats'],
    setLblStatValues: ['ANALYSE/SET_LBL_STAT_VALUES', 'lblStatValues'],
    setLblColors: ['ANALYSE/SET_LBL_COLORS', 'lblColors'],
    setProjectionLblTitle: ['ANALYSE/SET_PROJECTION_LBL_TITLE', 'projectionLblTitle'],
    setProjectionLblValue: ['ANALYSE/SET_PROJECTION_LBL_VALUE', 'projectionLblValue'],
    setProjectionImage: ['ANALYSE/SET_PROJECTION_IMAGE', 'projectionImage'],
    setProjectionLblDifference: [
      'ANALYSE/SET_PROJECTION_LBL_DIFFERENCE',
      'projectionLblDifference',
    ],
    setProjectionSubTitles: ['ANALYSE/SET_PROJECTION_SUB_TITLES', 'projectionSubTitles'],
    setProjectionSubValues: ['ANALYSE/SET_PROJECTION_SUB_VALUES', 'projectionSubValues'],
    setProjectionSubImages: ['ANALYSE/SET_PROJECTION_SUB_IMAGES', 'projectionSubImages'],
    setProjectionSubDifferences: [
      'ANALYSE/SET_PROJECTION_SUB_DIFFERENCES',
      'projectionSubDifferences',
    ],
    setLblSGScoreValue: ['ANALYSE/SET_LBL_SG_SCORE_VALUE', 'lblSGScoreValue'],
    setLblQualityValue: ['ANALYSE/SET_LBL_QUALITY_VALUE', 'lblQualityValue'],
    setLblWastedShotsValue: ['ANALYSE/SET_LBL_WASTED_SHOTS_VALUE', 'lblWastedShotsValue'],
    setLblTechValue: ['ANALYSE/SET_LBL_TECH_VALUE', 'lblTechValue'],
    setLblKavrinScore: ['ANALYSIS/SET_LBL_KAVRIN_SCORE', 'lblKavrinScore'],
    setLblRoutineValue: ['ANALYSIS/SET_LBL_ROUTINE_VALUE', 'lblRoutineValue'],
    setLblShortsideValue: ['ANALYSIS/SET_LBL_SHORTSIDE_VALUE', 'lblShortsideValue'],
    setRingWastedShots: ['ANALYSIS/SET_RING_WASTED_SHOTS', 'ringWastedShots'],
    setStrokeGainedPickerList: ['ANALYSIS/SET_STROKE_GAINED_PICKER_LIST', 'strokeGainedPickerList'],
    setLblLeft: ['ANALYSE/SET_LBL_LEFT', 'lblLeft'],
    setLblFw: ['ANALYSE/SET_LBL_FW', 'lblFW'],
    setLblRight: ['ANALYSE/SET_LBL_RIGHT', 'lblRight'],
    setShowFwImgLeft: ['ANALYSE/SET_SHOW_FW_IMG_LEFT', 'showFwImgLeft'],
    setShowFwImgRight: ['ANALYSE/SET_SHOW_FW_IMG_RIGHT', 'showFwImgRight'],
    setLblCenter: ['ANALYSE/SET_LBL_CENTER', 'lblCenter'],
    setLblShortLeft: ['ANALYSE/SET_LBL_SHORT_LEFT', 'lblShortLeft'],
    setLblLongLeft: ['ANALYSE/SET_LBL_LONG_LEFT', 'lblLongLeft'],
    setLblLongRight: ['ANALYSE/SET_LBL_LONG_RIGHT', 'lblLongRight'],
    setLblShortRight: ['ANALYSE/SET_LBL_SHORT_RIGHT', 'lblShortRight'],
    setLblLong: ['ANALYSIS/SET_LBL_LONG', 'lblLong'],
    setLblShort: ['ANALYSIS/SET_LBL_SHORT', 'lblShort'],
    setLblKGTitles: ['ANALYSE/SET_LBL_KG_TITLES', 'lblKGTitles'],
    setLblKGValues: ['ANALYSE/SET_LBL_KG_VALUES', 'lblKGValues'],
    setKGBarValues: ['ANALYSE/SET_KG_BAR_VALUES', 'kgBarValues'],
    setLblDriveDistanceValue: ['ANALYSIS/SET_LBL_DRIVE_DISTANCE_VALUE', 'lblDriveDistanceValue'],
    setLblMaxDriveDistanceValue: [
      'ANALYSIS/SET_LBL_MAX_DRIVE_DISTANCE_VALUE',
      'lblMaxDriveDistanceValue',
    ],
    setLblMinDriveDistanceValue: [
      'ANALYSIS/SET_LBL_MIN_DRIVE_DISTANCE_VALUE',
      'lblMinDriveDistanceValue',
    ],
    setLblRough: ['ANALYSIS/SET_LBL_ROUGH', 'lblRough'],
    setLblBunker: ['ANALYSIS/SET_LBL_BUNKER', 'lblBunker'],
    setLblFWValues: ['ANALYSIS/SET_LBL_FW_VALUES', 'lblFWValues'],
    setLblRoughValues: ['ANALYSIS/SET_LBL_ROUGH_VALUES', 'lblRoughValues'],
    setLblBunkerValues: ['ANALYSIS/SET_LBL_BUNKER_VALUES', 'lblBunkerValues'],
    setImgViewZone1: ['ANALYSIS/SET_IMG_VIEW_ZONE1', 'imgViewZone1'],
    setImgViewZone2: ['ANALYSIS/SET_IMG_VIEW_ZONE2', 'imgViewZone2'],
    setImgViewZone3: ['ANALYSIS/SET_IMG_VIEW_ZONE3', 'imgViewZone3'],
    setImgViewZone4: ['ANALYSIS/SET_IMG_VIEW_ZONE4', 'imgViewZone4'],
    setLblAccuracy: ['ANALYSIS/SET_LBL_ACCURACY', 'lblAccuracy'],
    setLblShortPuttsMissedTitle: [
      'ANALYSIS/SET_LBL_SHORT_PUTTS_MISSED_TITLE',
      'lblShortPuttsMissedTitle',
    ],
    setLblShortPuttsMissedValue: [
      'ANALYSIS/SET_LBL_SHORT_PUTTS_MISSED_VALUE',
      'lblShortPuttsMissedValue',
    ],
    setLblResultLongPuttTitle: [
      'ANALYSIS/SET_LBL_RESULT_LONG_PUTT_TITLE',
      'lblResultLongPuttTitle',
    ],
    setLblResultLongPuttValue: [
      'ANALYSIS/SET_LBL_RESULT_LONG_PUTT_VALUE',
      'lblResultLongPuttValue',
    ],
    setLblPuttDistance: ['ANALYSIS/SET_LBL_PUTT_DISTANCE', 'lblPuttDistance'],
    setBarChartViewBarEntries: [
      'ANALYSIS/SET_BAR_CHART_VIEW_BAR_ENTRIES',
      'barChartViewBarEntries',
    ],
    setApproachViewType: ['ANALYSIS/SET_APPROACH_VIEW_TYPE', 'approachViewType'],
    setPuttingViewType: ['ANALYSIS/SET_PUTTING_VIEW_TYPE', 'puttingViewType'],
    setFullPuttingViewType: ['ANALYSIS/SET_FULL_PUTTING_VIEW_TYPE', 'fullPuttingViewType'],
    setPuttingDistance: ['ANALYSIS/SET_PUTTING_DISTANCE', 'puttingDistance'],
    setAroundGreenTabIndex: ['ANALYSIS/SET_AROUND_GREEN_TAB_INDEX', 'aroundGreenTabIndex'],
    setFavorite: ['ANALYSE/SET_FAVORITE', 'favorites'],
    setModifiedFavorites: ['ANALYSE/SET_MODIFIED_FAVORITES', 'modifiedFavorites'],
    triggerShareScore: ['ANALYSE/TRIGGER_SHARE_SCORE', 'triggerShareScore'],
    setTopBestShots: ['ANALYSIS/SET_TOP_BEST_SHOTS', 'topBestShots'],
    setHoleNumber: ['ANALYSIS/SET_HOLE_NUMBER', 'holeNumber'],
    setSelectedShot: ['ANALYSIS/SET_SELECTED_SHOT', 'selectedShot'],
    setShot: ['ANALYSIS/SET_SHOT', 'shot'],
    setShotHistoryData: ['ANALYSIS/SET_SHOT_HISTORY_DATA', 'shotHistoryData'],
    setSgTotal: ['ANALYSIS/SET_SG_TOTAL', 'sgTotal'],
    setLblHolePar: ['ANALYSIS/SET_LBL_HOLE_PAR', 'lblHolePar'],
    setLblHoleHandicap: ['ANALYSIS/SET_LBL_HOLE_HANDICAP', 'lblHoleHandicap'],
    setLblScore: ['ANALYSIS/SET_LBL_SCORE', 'lblScore'],
    setLblPutts: ['ANALYSIS/SET_LBL_PUTTS', 'lblPutts'],
    setLblShotViewTitle: ['ANALYSIS/SET_LBL_SHOT_VIEW_TITLE', 'lblShotViewTitle'],
    setScatterViewGraphPoints: ['ANALYSIS/SET_SCATTER_VIEW_GRAPH_POINTS', 'scatterViewGraphPoints'],
    setScatterViewGraphPointsQuality: [
      'ANALYSIS/SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY',
      'scatterViewGraphPointsQuality',
    ],
    setScatterViewMaxDistance: ['ANALYSIS/SET_SCATTER_VIEW_MAX_DISTANCE', 'scatterViewMaxDistance'],
    setLblMaxValue: ['ANALYSIS/SET_LBL_MAX_VALUE', 'lblMaxValue'],
    setLblDistanceToCenter: ['ANALYSIS/SET_LBL_DISTANCE_TO_CENTER', 'lblDistanceToCenter'],
    setUsedPars: ['ANALYSIS/SET_USED_PARS', 'usedPars'],
    setUsedLength: ['ANALYSIS/SET_USED_LENGTH', 'usedLength'],
    setBenchmarkIndex: ['ANALYSIS/SET_BENCHMARK_INDEX', 'benchmarkIndex'],
    setBtnHoleNumberTitle: ['ANALYSIS/SET_BTN_HOLE_NUMBER_TITLE', 'btnHoleNumberTitle'],
    setX: ['ANALYSIS/SET_X', 'x'],
    setY: ['ANALYSIS/SET_Y', 'y'],
    setClubs: ['ANALYSIS/SET_CLUBS', 'clubs'],
    setUsages: ['ANALYSIS/SET_USAGES', 'usages'],
    setGreenAttacks: ['ANALYSIS/SET_GREEN_ATTACKS', 'greenAttacks'],
    setAccuracies: ['ANALYSIS/SET_ACCURACIES', 'accuracies'],
    setDistances: ['ANALYSIS/SET_DISTANCES', 'distances'],
    setScores: ['ANALYSIS/SET_SCORES', 'scores'],
    setScoresCount: ['ANALYSIS/SET_SCORES_COUNT', 'scoresCount'],
    setNbShotsBag: ['ANALYSIS/SET_NB_SHOTS_BAG', 'nbShotsBag'],
    setImpactOfBag: ['ANALYSIS/SET_IMPACT_OF_BAG', 'impactOfBag'],
    setImpactCountOfBag: ['ANALYSIS/SET_IMPACT_COUNT_OF_BAG', 'impactCountOfBag'],
    setRoutineOfBag: ['ANALYSIS/SET_ROUTINE_OF_BAG', 'routineOfBag'],
    setRoutineCountOfBag: ['ANALYSIS/SET_ROUTINE_COUNT_OF_BAG', 'routineCountOfBag'],
    setStrokeGainClubs: ['ANALYSIS/SET_STROKE_GAIN_CLUBS', 'strokeGainClubs'],
    setStrokeGainClubsData: ['ANALYSIS/SET_STROKE_GAIN_CLUBS_DATA', 'strokeGainClubsData'],
    setClubsData: ['ANALYSIS/SET_CLUBS_DATA', 'clubsData'],
    setTitles: ['ANALYSIS/SET_TITLES', 'titles'],
    setLblTitleBag: ['ANALYSIS/SET_LBL_TITLE_BAG', 'lblTitleBag'],
    setShowedStat: ['ANALYSIS/SET_SHOWED_STAT', 'showedStat'],
    setSurface: ['ANALYSIS/SET_SURFACE', 'surface'],
    setSegmentcontrolSurfaces: ['ANALYSIS/SET_SEGMENTCONTROL_SURFACES', 'segmentcontrolSurfaces'],
    setSelectedSegmentIndex: ['ANALYSIS/SET_SELECTED_SEGMENT_INDEX', 'selectedSegmentIndex'],
    setIsStrokesGainedClubLoaded: [
      'ANALYSIS/SET_IS_STROKE_GAIN_CLUBS_LOADED',
      'isLoadedStrokesGainedClub',
    ],
    setDistancesCount: ['ANALYSIS/SET_DISTANCES_COUNT', 'distancesCount'],
    setCheatCodeChartData: ['ANALYSIS/SET_CHEAT_CODE_CHART_DATA', 'cheatCodeChartData'],
    setCheatCodeShotsInGrid: ['ANALYSIS/SET_CHEAT_CODE_SHOTS_IN_GRID', 'cheatCodeShotsInGrid'],
    setIsGeneratingCheatCode: ['ANALYSIS/SET_IS_GENERATING_CHEAT_CODE', 'isGeneratingCheatCodePDF'],
    setCheatCodeGeneratingStep: [
      'ANALYSIS/SET_CHEAT_CODE_GENERATING_STEP',
      'cheatCodeGeneratingStep',
    ],
    setCheatCodeGeneratingCurrentChart: [
      'ANALYSIS/SET_CHEAT_CODE_GENERATING_CURRENT_CHART',
      'cheatCodeGeneratingCurrentChart',
    ],
    setScorecardOnShow: ['ANALYSE/SET_SCORECARD_ON_SHOW', 'scorecardOnShow'],
    setScorecardView: ['ANALYSE/SET_SCORECARD_VIEW', 'scorecardView'],
    setQualityRingColor: ['ANALYSE/SET_QUALITY_RING_COLOR', 'qualityRingColor'],
    setAlertTitle: ['ANALYSE/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['ANALYSE/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['ANALYSE/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['ANALYSE/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetAnalysis: 'ANALYSE/RESET_ANALYSE' },
});

export const analyseReducer = analyse.reducer;
