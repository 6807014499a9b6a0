// The state slice practicePutting — putting drill set-up and entry: the drill's options and
// plan, and what the three putting modes share (wind switch, tab, tutorial flag, popup).
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import { practiceSlice } from './practiceReducer';

/** A distance of the pickers: whole metres, or in imperial units the text of whole feet. */
export type PuttingDistance = number | string;

export interface PracticePuttingState {
  /** "metric" or "imperial" as read. */
  unitSystem: string;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  /** Starts as the empty text. */
  alertButtons: AlertButton[] | '';
  alertTitle: string;
  alertSubtitle: string;
  /** 1 options, 2 data entry; 0 when the tab bar goes back to the practice home. */
  tabActived: 0 | 1 | 2;
  /** "m" or "ft". */
  unit: string;
  /** The range taken at the last start. */
  minimumDistance: PuttingDistance;
  maximumDistance: PuttingDistance;
  nbBalls: number;
  routine: boolean;
  /** Indexes into the lists below. */
  pickerviewBalls: number;
  pickerviewMaximumDistance: number;
  pickerviewMinimumDistance: number;
  listNbBalls: number[];
  listMinimumDistance: PuttingDistance[];
  listMaximumDistance: PuttingDistance[];
  alertVisible: boolean;
  /** The chosen range (list entries). */
  lblDistanceMinValue: PuttingDistance;
  lblDistanceMaxValue: PuttingDistance;
  /** Metres of the first and last list entries. */
  distanceMin: number;
  distanceMax: number;
  /** The plan: the slope of every putt on the slider scale (−100…100, 100 is 5 %). */
  slopes: number[];
  lblSlopeMinText: string;
  lblSlopeMaxText: string;
  /** The plan: the distance of every putt in the display unit. */
  distanceShots: number[];
  sliderSlopeMinValue: number;
  sliderSlopeMaxValue: number;
  tutorialPracticePuttingHidden: boolean;
  /** 1 offers a wind direction for every putt, 0 does not. */
  windDirection: 0 | 1;
  /** The wind direction (0–7) chosen for the next putt. */
  shot: { windDirection: number | null };
  /** Unset until "CHANGE_HEADER_BAR" brings one. */
  headerBarType: string | undefined;
}

const SET_SHOT_WIND_DIRECTION = 'PRACTICE_PUTTING/SET_SHOT_WIND_DIRECTION';

const initialState: PracticePuttingState = {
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
  listNbBalls: [],
  listMinimumDistance: [],
  listMaximumDistance: [],
  alertVisible: false,
  lblDistanceMinValue: 0,
  lblDistanceMaxValue: 0,
  distanceMin: 1,
  distanceMax: 15,
  slopes: [],
  lblSlopeMinText: '',
  lblSlopeMaxText: '',
  distanceShots: [],
  sliderSlopeMinValue: 0,
  sliderSlopeMaxValue: 0,
  tutorialPracticePuttingHidden: true,
  windDirection: 0,
  shot: { windDirection: null },
  headerBarType: undefined,
};

export const practicePutting = defineSlice({
  initialState,
  setters: {
    setUnitSystem: ['PRACTICE_PUTTING/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnitSystemIndex: ['PRACTICE_PUTTING/SET_UNIT_SYSTEM_INDEX', 'unitSystemIndex'],
    setUnit: ['PRACTICE_PUTTING/SET_UNIT', 'unit'],
    setTabActived: ['PRACTICE_PUTTING/SET_TAB_ACTIVED', 'tabActived'],
    setAlertTitle: ['PRACTICE_PUTTING/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['PRACTICE_PUTTING/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['PRACTICE_PUTTING/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['PRACTICE_PUTTING/SET_ALERT_VISIBLE', 'alertVisible'],
    setListNbBalls: ['PRACTICE_PUTTING/SET_LIST_NBBALLS', 'listNbBalls'],
    setPickerviewBalls: ['PRACTICE_PUTTING/SET_PICKERVIEW_BALLS', 'pickerviewBalls'],
    setListMinimumDistance: ['PRACTICE_PUTTING/SET_LIST_MINIMUM_DISTANCE', 'listMinimumDistance'],
    setListMaximumDistance: ['PRACTICE_PUTTING/SET_LIST_MAXIMUM_DISTANCE', 'listMaximumDistance'],
    setPickerviewMinimumDistance: [
      'PRACTICE_PUTTING/SET_PICKERVIEW_MINIMUM_DISTANCE',
      'pickerviewMinimumDistance',
    ],
    setPickerviewMaximumDistance: [
      'PRACTICE_PUTTING/SET_PICKERVIEW_MAXIMUM_DISTANCE',
      'pickerviewMaximumDistance',
    ],
    setLblDistanceMinValue: ['PRACTICE_PUTTING/SET_LBL_DISTANCE_MIN_VALUE', 'lblDistanceMinValue'],
    setLblDistanceMaxValue: ['PRACTICE_PUTTING/SET_LBL_DISTANCE_MAX_VALUE', 'lblDistanceMaxValue'],
    setSliderSlopeMinValue: ['PRACTICE_PUTTING/SET_SLIDER_SLOPE_MIN_VALUE', 'sliderSlopeMinValue'],
    setSliderSlopeMaxValue: ['PRACTICE_PUTTING/SET_SLIDER_SLOPE_MAXVALUE', 'sliderSlopeMaxValue'],
    setLblSlopeMinText: ['PRACTICE_PUTTING/SET_LBL_SLOPE_MIN_TEXT', 'lblSlopeMinText'],
    setLblSlopeMaxText: ['PRACTICE_PUTTING/SET_LBL_SLOPE_MAX_TEXT', 'lblSlopeMaxText'],
    setMiniumDistance: ['PRACTICE_PUTTING/SET_MINIMUM_DISTANCE', 'minimumDistance'],
    setMaxiumDistance: ['PRACTICE_PUTTING/SET_MAXIMUM_DISTANCE ', 'maximumDistance'],
    setNbBalls: ['PRACTICE_PUTTING/SET_NB_BALLS ', 'nbBalls'],
    setDistanceShots: ['PRACTICE_PUTTING/SET_DISTANCE_SHOTS', 'distanceShots'],
    setSlopes: ['PRACTICE_PUTTING/SET_SLOPES', 'slopes'],
    setRoutine: ['PRACTICE_PUTTING/SET_ROUTINE ', 'routine'],
    setWindDirection: ['PRACTICE_PUTTING/SET_WIND_DIRECTION', 'windDirection'],
    setTutorialPracticePuttingHidden: [
      'PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN',
      'tutorialPracticePuttingHidden',
    ],
    changeHeaderBar: [practiceSlice.actions.changeHeaderBar.type, 'headerBarType'],
  },
  resets: { resetData: 'PRACTICE_PUTTING/RESET_DATA' },
  cases: {
    // Only the wind direction of the next putt changes; the other members of `shot` stay.
    [SET_SHOT_WIND_DIRECTION]: (state, action) => ({
      ...state,
      shot: { ...state.shot, windDirection: (action as { payload: number | null }).payload },
    }),
  },
});

/** The wind direction (0–7, or null) chosen for the next putt. */
export const setShotWindDirection = (payload: number | null) => ({
  type: SET_SHOT_WIND_DIRECTION,
  payload,
});

export const practicePuttingReducer = practicePutting.reducer;
