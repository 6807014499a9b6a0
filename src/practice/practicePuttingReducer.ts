// The state slice practicePutting — putting drill set-up and entry.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_DATA, CHANGE_HEADER_BAR } from './practicePuttingController';

const initialState = {
  unitSystem: 'metric',
  unitSystemIndex: 1,
  alertButtons: '',
  alertTitle: '',
  alertSubtitle: '',
  tabActived: 1,
  unit: 'm',
  minimumDistance: 0,
  maximumDistance: 0,
  nbBalls: 0,
  routine: false,
  pickerviewBalls: 0,
  pickerviewMaximumDistance: 160,
  pickerviewMinimumDistance: 80,
  listNbBalls: [] as unknown[],
  listMinimumDistance: [] as unknown[],
  listMaximumDistance: [] as unknown[],
  alertVisible: false,
  lblDistanceMinValue: 0,
  lblDistanceMaxValue: 0,
  distanceMin: 1,
  distanceMax: 15,
  slopes: [] as unknown[],
  lblSlopeMinText: '',
  lblSlopeMaxText: '',
  distanceShots: [] as unknown[],
  sliderSlopeMinValue: 0,
  sliderSlopeMaxValue: 0,
  tutorialPracticePuttingHidden: true,
  windDirection: 0,
  shot: { windDirection: null as number | null },
  headerBarType: undefined as unknown,
};

export type PracticePuttingState = typeof initialState;

export const practicePuttingReducer = sliceReducer<PracticePuttingState>({
  initialState,
  setters: {
    [CHANGE_HEADER_BAR]: 'headerBarType',
  },
  resetType: RESET_DATA,
});
