// The state slice practicePuttingShotDispersion — putting results.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA } from './practicePuttingShotDispersionController';

/** Each filter not set (every shot passes) or the set of selected keys. */
type WindAndShot = { wind: unknown; shotTrajectory: unknown; shotShape: unknown };

const initialState = {
  shots: [] as unknown[],
  title: '',
  action: true,
  isShowRoutine: false,
  screenshot: undefined as unknown,
  shotsByClub: [] as unknown[],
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
  scatterViewGraphPoints: [] as unknown[],
  scatterViewGraphPointsQuality: [] as unknown[],
  scatterViewMaxDistance: 32,
  scatterViewAveragePoint: [] as unknown[],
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
  windAndShot: { wind: null, shotTrajectory: null, shotShape: null } as WindAndShot,
};

export type PracticePuttingShotDispersionState = typeof initialState;

export const practicePuttingShotDispersionReducer =
  sliceReducer<PracticePuttingShotDispersionState>({
    initialState,
    resetType: RESET_DATA,
  });
