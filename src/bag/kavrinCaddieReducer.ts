// The state slice kavrinCaddie — the Kavrin caddie.
import { sliceReducer } from '../app/sliceReducer';
import { RESETSTATE } from './kavrinCaddieController';

/** Each filter not set (every shot passes) or the set of selected keys. */
type WindAndShot = { wind: unknown; shotTrajectory: unknown; shotShape: unknown };

const initialState = {
  roundsShots: [] as unknown[],
  isStats: false,
  isPracticeAnalysis: false,
  length: 135,
  surface: 0,
  puttType: 6,
  unitSystem: 'metric',
  viewType: { label: '', type: 'DRIVER' } as Record<string, unknown>,
  pickerviewLength: {
    list: [] as unknown[],
    listIndex: undefined as number | undefined,
    range: { min: [] as unknown[], max: [] as unknown[] },
    rangeIndex: undefined as { min: number; max: number } | undefined,
  },
  segmentedcontrolSurface: { isHidden: false, list: [] as unknown[], selectedSegmentIndex: 1 },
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
  windAndShot: { wind: null, shotTrajectory: null, shotShape: null } as WindAndShot,
  shots: [] as unknown[],
  sliderZoom: { value: 1 },
  maxDistance: 0,
  lblZoom: { text: '' },
  lblMaxValue: { text: '' },
  scaterView: {
    showDispersion: true,
    ellipseData: [] as unknown[],
    maxDistance: 0,
    graphPoints: [] as unknown[],
    graphPointsQuality: [] as unknown[],
    averagePoint: [] as unknown[],
    showAverage: true,
  },
  scatterViewOnLayout: {
    showDispersion: true,
    ellipseData: [] as unknown[],
    maxDistance: 0,
    graphPoints: [] as unknown[],
    graphPointsQuality: [] as unknown[],
    averagePoint: [] as unknown[],
    showAverage: true,
  },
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

export type KavrinCaddieState = typeof initialState;

export const kavrinCaddieReducer = sliceReducer<KavrinCaddieState>({
  initialState,
  resetType: RESETSTATE,
  freshCopies: true,
});
