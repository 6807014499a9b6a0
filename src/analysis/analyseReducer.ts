// The state slice analyse — analysis of one round or several. Its "ANALYSIS/SET_ROUND" and
// "ANALYSIS/SET_SHOTS" are the live scorecard's strings too, and its bare "SET_TYPE" the flash
// round's.
import { defineSlice } from '../app/slice';
import type { ClubRow } from '../data/records/Club';
import { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import { Teebox } from '../data/records/Teebox';
import type { RoundShot } from '../round/fullRoundReducer';
import type { Section } from '../scoring/reportRows';

/** Where an analysis was opened: the player's own rounds, or a friend's in the community. */
export type AnalysisOrigin = 'rounds' | 'Community';

/** A titled value of a coach page: [title, value], the shortside pairs followed by their
 * per-band sums. */
export type CoachPair = (string | number)[];

/** A block of a coach page: its pairs, or (around the green) one block of pairs per band. */
export type CoachBlock = CoachPair[] | CoachPair[][];

/** A coach page: its blocks, the favourites appended as the last one. */
export type CoachPage = CoachBlock[];

/** A category button of the coach pages, coloured from the strokes-gained order. */
export interface OrderButton {
  title?: string;
  backgroundColor?: string;
  color?: string;
}

/** "quit" when the score is above the projection, else "accept". */
export type ProjectionImage = 'quit' | 'accept';

/** A strokes-gained figure placed on the picker's scale of 1 to 9. */
export interface StrokeGainedPick {
  index: number;
  value: number;
}

/** A pending share of the score: 0 none, 1 e-mail, 2 Facebook, 3 Twitter, 4 other. */
export type ShareRequest = 0 | 1 | 2 | 3 | 4;

/** A shot of the round ranked by its strokes gained. */
export interface TopShotRow {
  holeNumber: number;
  shotNumber: number;
  read: number;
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
  maxDistance: number;
  graphPoints: number[][];
  graphPointsQuality: number[];
  averagePoint: number[];
  showAverage: boolean;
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
};

export const analyse = defineSlice({
  initialState,
  setters: {
    setType: ['SET_TYPE', 'type'],
    setRound: ['ANALYSIS/SET_ROUND', 'round'],
    setShots: ['ANALYSIS/SET_SHOTS', 'shots'],
  },
  resets: { resetAnalysis: 'ANALYSE/RESET_ANALYSE' },
});

export const analyseReducer = analyse.reducer;
