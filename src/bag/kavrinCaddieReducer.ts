// The state slice kavrinCaddie — the Kavrin caddie: where the recorded shots of one kind
// finished around the aim point. Nothing of it is stored; leaving the screen resets it.
import { defineSlice } from '../kit/slice';
import type { LabelValue } from '../data/constants/codeTables';
import type { PracticeShot } from '../data/records/PracticeShot';
import type { Shot } from '../data/records/Shot';
import type { BagSurface } from './bagOverviewReducer';

/** A label: the screen shows `text`. */
export interface TextLabel {
  text: string;
}

/** A label that can be hidden. */
export interface HideableTextLabel extends TextLabel {
  isHidden: boolean;
}

/** Which sections the wind, trajectory and shape filter offers. */
export interface WindAndShotFilter {
  wind: boolean;
  shotTrajectory: boolean;
  shotShape: boolean;
}

/** The chosen codes of one filter section: code → true when chosen. */
export type FilterChoice = Record<number, boolean>;

/** The filter selection: null lets every shot pass; otherwise the chosen wind directions (0–7),
 * trajectory values or shape values (−1, 0, 1). */
export interface WindAndShot {
  wind: FilterChoice | null;
  shotTrajectory: FilterChoice | null;
  shotShape: FilterChoice | null;
}

/** A shot drawn on a dispersion chart: its point in chart units (−1…1) and its routine. */
export type ChartPoint = [x: number, y: number, shot: { routine: boolean | number | null }];

/** A shot the caddie shows: a round shot, or a practice shot from a Kavrin test result. */
export type CaddieShot = Shot | PracticeShot;

/** An entry of the distance picker, and the view being shown. */
export interface CaddieViewEntry {
  label: string;
  type: 'PUTT' | 'DRIVER' | 'range';
  /** Bounds of a "range" entry in the display unit. */
  min?: number;
  max?: number;
  /** Some shot of the entry lies under the current surface tab. */
  showShot?: boolean;
  /** Some of those shots has a routine value of 0 or 1. */
  isHaveProcess?: boolean;
}

/** The distance picker: its entries and the MIN/MAX wheels; an index is unset until chosen. */
export interface CaddiePicker {
  list: CaddieViewEntry[];
  listIndex: number | undefined;
  range: { min: LabelValue[]; max: LabelValue[] };
  rangeIndex: { min: number; max: number } | undefined;
}

/** A surface tab: its title and its index, which is the surface code (0 all). */
export interface SurfaceTab {
  title: string;
  at: number;
}

/** The chart data: points in chart units, the ellipse as (angle, semi-axes / half-width). */
export interface ScatterViewData {
  showDispersion: boolean;
  /** Empty, or [theta, a, b]. */
  ellipseData: number[];
  /** Radius of the last grid ring in metres. */
  maxDistance: number;
  graphPoints: ChartPoint[];
  /** Per point: the read on the green, else the quality. */
  graphPointsQuality: number[];
  /** Empty, or the mean point [x, y]. */
  averagePoint: number[];
  showAverage: boolean;
}

// A type rather than an interface, so that the state converts to a plain record of its fields.
export type KavrinCaddieState = {
  /** The given shots (given-shots mode only). */
  roundsShots: CaddieShot[];
  isStats: boolean;
  isPracticeAnalysis: boolean;
  /** Distance in the display unit around which a distance view opens. */
  length: number;
  /** The surface tab selected on opening: 0 all, 1 tee, 2 fairway, 3 rough. */
  surface: BagSurface;
  /** Putt-length class 1–6 handed over by the round entry. */
  puttType: number;
  /** "metric" or "imperial". */
  unitSystem: string;
  viewType: CaddieViewEntry;
  pickerviewLength: CaddiePicker;
  segmentedcontrolSurface: { isHidden: boolean; list: SurfaceTab[]; selectedSegmentIndex: number };
  /** Putter band, 0–13 once opened. */
  sliderPutterDistance: {
    value: number;
    minimumValue: number;
    maximumValue: number;
    isHidden: boolean;
  };
  lblPutterDistance: TextLabel;
  numberOfPutterDistance: number;
  viewSlope: { isHidden: boolean };
  switchSlope: { isOn: boolean };
  /** Green slope in per cent, −5…5. */
  sliderSlope: { isHidden: boolean; value: number };
  lblSlope: HideableTextLabel;
  lblAllSlopes: HideableTextLabel;
  isPutting: boolean;
  windAndShotFilter: WindAndShotFilter;
  windAndShot: WindAndShot;
  /** The shots of the current view, after every filter. */
  shots: CaddieShot[];
  /** The figures were computed for a selection without any shot: the rings would show nothing. */
  noShots: boolean;
  /** Zoom level 0–4. */
  sliderZoom: { value: number };
  /** Half-width of the chart in metres. */
  maxDistance: number;
  lblZoom: TextLabel;
  lblMaxValue: TextLabel;
  /** The chart data being computed. */
  scaterView: ScatterViewData;
  /** The chart data handed to the viewer. */
  scatterViewOnLayout: ScatterViewData;
  /** "Impact" or "Process"; in the putt view "Read", "Technique" or "Process". */
  graphType: string;
  lblShotsCount: TextLabel;
  lblShotsCountValue: TextLabel;
  lblQuality: TextLabel;
  lblQualityRate: TextLabel;
  lblDispersion: TextLabel;
  lblDispersionX: TextLabel;
  lblDispersionY: TextLabel;
  lblRoutineRate: string;
  lblReadRate: string;
  lblTechniqueRate: string;
  shortBallPercent: string;
  lblShortPercent: string;
  /** The information sheet's body; it also tells whether the putt view is shown. */
  textviewInfo: TextLabel & { isPutting?: boolean };
  lblLegendeWellHit: TextLabel;
  lblLegendeMissHit: TextLabel;
  lblLegendeAverage: TextLabel;
  lblFirstCircle: TextLabel;
  lblSecondCircle: TextLabel;
};

const emptyScatterView = (): ScatterViewData => ({
  showDispersion: true,
  ellipseData: [],
  maxDistance: 0,
  graphPoints: [],
  graphPointsQuality: [],
  averagePoint: [],
  showAverage: true,
});

const initialState: KavrinCaddieState = {
  roundsShots: [],
  isStats: false,
  isPracticeAnalysis: false,
  length: 135,
  surface: 0,
  puttType: 6,
  unitSystem: 'metric',
  viewType: { label: '', type: 'DRIVER' },
  pickerviewLength: {
    list: [],
    listIndex: undefined,
    range: { min: [], max: [] },
    rangeIndex: undefined,
  },
  segmentedcontrolSurface: { isHidden: false, list: [], selectedSegmentIndex: 1 },
  sliderPutterDistance: { value: 6, minimumValue: 0, maximumValue: 9, isHidden: true },
  lblPutterDistance: { text: '' },
  numberOfPutterDistance: 1,
  viewSlope: { isHidden: true },
  switchSlope: { isOn: false },
  sliderSlope: { isHidden: true, value: 0 },
  lblSlope: { isHidden: true, text: '' },
  lblAllSlopes: { isHidden: true, text: '' },
  isPutting: false,
  windAndShotFilter: { wind: false, shotTrajectory: false, shotShape: false },
  windAndShot: { wind: null, shotTrajectory: null, shotShape: null },
  shots: [],
  noShots: false,
  sliderZoom: { value: 1 },
  maxDistance: 0,
  lblZoom: { text: '' },
  lblMaxValue: { text: '' },
  scaterView: emptyScatterView(),
  scatterViewOnLayout: emptyScatterView(),
  graphType: 'Impact',
  lblShotsCount: { text: '' },
  lblShotsCountValue: { text: '' },
  lblQuality: { text: '' },
  lblQualityRate: { text: '0' },
  lblDispersion: { text: '' },
  lblDispersionX: { text: '' },
  lblDispersionY: { text: '' },
  lblRoutineRate: '',
  lblReadRate: '',
  lblTechniqueRate: '',
  shortBallPercent: '',
  lblShortPercent: '',
  textviewInfo: { text: '' },
  lblLegendeWellHit: { text: '' },
  lblLegendeMissHit: { text: '' },
  lblLegendeAverage: { text: '' },
  lblFirstCircle: { text: '' },
  lblSecondCircle: { text: '' },
};

// Each opening starts from a fresh copy, so that nothing of an earlier opening is shared.
export const kavrinCaddie = defineSlice({
  initialState,
  setters: {
    setRoundsShots: ['KAVRIN_CADDIE/ROUNDSSHOTS', 'roundsShots'],
    setIsStats: ['KAVRIN_CADDIE/isStats', 'isStats'],
    setLength: ['KAVRIN_CADDIE/LENGTH', 'length'],
    setSurface: ['KAVRIN_CADDIE/SURFACE', 'surface'],
    setPuttType: ['KAVRIN_CADDIE/PUTTTYPE', 'puttType'],
    setUnitSystem: ['KAVRIN_CADDIE/UNITSYSTEM', 'unitSystem'],
    setViewType: ['KAVRIN_CADDIE/VIEWTYPE', 'viewType'],
    setPickerviewLength: ['KAVRIN_CADDIE/PICKERVIEWLENGTH', 'pickerviewLength'],
    setPickerviewDefault: ['KAVRIN_CADDIE/PICKERVIEWDEFAULT', 'pickerviewLength', 'merge'],
    setSegmentedcontrolSurface: [
      'KAVRIN_CADDIE/SEGMENTEDCONTROLSURFACE',
      'segmentedcontrolSurface',
      'merge',
    ],
    setSliderPutterDistance: [
      'KAVRIN_CADDIE/SLIDERPUTTERDISTANCE',
      'sliderPutterDistance',
      'merge',
    ],
    setLblPutterDistance: ['KAVRIN_CADDIE/LBLPUTTERDISTANCE', 'lblPutterDistance', 'merge'],
    setNumberOfPutterDistance: ['KAVRIN_CADDIE/NUMBEROFPUTTERDISTANCE', 'numberOfPutterDistance'],
    setViewSlope: ['KAVRIN_CADDIE/VIEWSLOPE', 'viewSlope', 'merge'],
    setSwitchSlope: ['KAVRIN_CADDIE/SWITCHSLOPE', 'switchSlope'],
    setSliderSlope: ['KAVRIN_CADDIE/SLIDERSLOPE', 'sliderSlope'],
    setLblSlope: ['KAVRIN_CADDIE/LBLSLOPE', 'lblSlope'],
    setLblAllSlopes: ['KAVRIN_CADDIE/LBLALLSLOPES', 'lblAllSlopes'],
    setAllShots: ['KAVRIN_CADDIE/ALLSHOTS', 'shots'],
    setShots: ['KAVRIN_CADDIE/SHOTS', 'shots'],
    setNoShots: ['KAVRIN_CADDIE/NOSHOTS', 'noShots'],
    setSliderZoom: ['KAVRIN_CADDIE/SLIDERZOOM', 'sliderZoom'],
    setMaxDistance: ['KAVRIN_CADDIE/maxDistance', 'maxDistance'],
    setLblZoom: ['KAVRIN_CADDIE/LBLZOOM', 'lblZoom'],
    setLblMaxValue: ['KAVRIN_CADDIE/LBLMAXVALUE', 'lblMaxValue'],
    setScaterView: ['KAVRIN_CADDIE/SCATERVIEW', 'scaterView'],
    setGraphType: ['KAVRIN_CADDIE/GRAPHTYPE', 'graphType'],
    setLblShotsCount: ['KAVRIN_CADDIE/LBLSHOTSCOUNT', 'lblShotsCount'],
    setLblShotsCountValue: ['KAVRIN_CADDIE/LBLSHOTSCOUNTVALUE', 'lblShotsCountValue'],
    setLblQuality: ['KAVRIN_CADDIE/LBLQUALITY', 'lblQuality', 'merge'],
    setLblQualityRate: ['KAVRIN_CADDIE/LBLQUALITYRATE', 'lblQualityRate'],
    setLblDispersion: ['KAVRIN_CADDIE/LBLDISPERSION', 'lblDispersion'],
    setLblDispersionX: ['KAVRIN_CADDIE/LBLDISPERSIONX', 'lblDispersionX'],
    setLblDispersionY: ['KAVRIN_CADDIE/LBLDISPERSIONY', 'lblDispersionY'],
    setTextviewInfo: ['KAVRIN_CADDIE/TEXTVIEWINFO', 'textviewInfo'],
    setLblLegendeWellHit: ['KAVRIN_CADDIE/LBLLEGENDEWELLHIT', 'lblLegendeWellHit'],
    setLblLegendeMissHit: ['KAVRIN_CADDIE/LBLLEGENDEMISSHIT', 'lblLegendeMissHit'],
    setLblLegendeAverage: ['KAVRIN_CADDIE/LBLLEGENDEAVERAGE', 'lblLegendeAverage'],
    setLblFirstCircle: ['KAVRIN_CADDIE/LBLFIRSTCIRCLE', 'lblFirstCircle'],
    setLblSecondCircle: ['KAVRIN_CADDIE/LBLSECONDCIRCLE', 'lblSecondCircle'],
    setLblRoutineRate: ['KAVRIN_CADDIE/SET_LBL_ROUTINE_RATE', 'lblRoutineRate'],
    setLblReadRate: ['KAVRIN_CADDIE/SET_LBL_READ_RATE', 'lblReadRate'],
    setLblTechniqueRate: ['KAVRIN_CADDIE/SET_LBL_TECHNIQUE_RATE', 'lblTechniqueRate'],
    setIsPutting: ['KAVRIN_CADDIE/SET_IS_PUTTING', 'isPutting'],
    setIsPracticeAnalysis: ['KAVRIN_CADDIE/SET_IS_PRACTICE_ANALYSIS', 'isPracticeAnalysis'],
    setScatterViewOnLayout: ['KAVRIN_CADDIE/SET_SCATTER_VIEW_ON_LAYOUT', 'scatterViewOnLayout'],
    setShortBallPercent: ['KAVRIN_CADDIE/SET_SHORT_BALL_PERCENT', 'shortBallPercent'],
    setLblShortPercent: ['KAVRIN_CADDIE/SET_LBL_SHORT_PERCENT', 'lblShortPercent'],
    setWindAndShotFilterDisplay: [
      'KAVRIN_CADDIE/SET_WIND_AND_SHOT_FILTER_DISPLAY',
      'windAndShotFilter',
      'merge',
    ],
    setWindAndShot: ['KAVRIN_CADDIE/SET_WIND_AND_SHOT_FILTER', 'windAndShot', 'merge'],
  },
  resets: { resetState: 'KAVRIN_CADDIE/RESETSTATE' },
  freshCopies: true,
});

export const kavrinCaddieReducer = kavrinCaddie.reducer;
