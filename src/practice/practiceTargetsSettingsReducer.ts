// The state slice practiceTargetsSettings — target test options, and the back mode of the
// header of the route "Practice". One instance for the run of the app: it has no reset.
import { defineSlice } from '../kit/slice';

/** The back mode of the route "Practice": home, back to the club choice, back to the club test
 * options, or none (a back header that leaves the route). */
export type HeaderBarBackHome = 'HOME' | 'BACK_CLUBS' | 'BACK_CLUB' | undefined;

export interface PracticeTargetsSettingsState {
  headerBarBackHome: HeaderBarBackHome;
  /** "HOME" is the only value ever set. */
  headerBarType: string;
  /** "metric" or "imperial": the unit of the distance lists. */
  unitSystem: string;
  /** "m" or "yds". */
  unit: string;
  driver: boolean;
  routine: boolean;
  /** Ball counts 3 to 60. */
  listNbBalls: { label: number }[];
  /** 5 to 295, metres or yards by `unitSystem`. */
  listMinimumDistance: number[];
  listMaximumDistance: number[];
  /** Indexes into the lists above. */
  pickerviewBalls: number;
  pickerviewMinimumDistance: number;
  pickerviewMaximumDistance: number;
}

const initialState: PracticeTargetsSettingsState = {
  headerBarBackHome: 'HOME',
  headerBarType: 'HOME',
  unitSystem: 'metric',
  unit: '',
  driver: false,
  routine: false,
  listNbBalls: [],
  listMinimumDistance: [],
  listMaximumDistance: [],
  pickerviewBalls: 0,
  pickerviewMinimumDistance: 15,
  pickerviewMaximumDistance: 31,
};

export const practiceTargetsSettings = defineSlice({
  initialState,
  setters: {
    changeHeaderBar: ['PRACTICE_TARGETS_SETTING/CHANGE_HEADER_BAR', 'headerBarType'],
    changeHeaderBarBackHome: [
      'PRACTICE_TARGETS_SETTING/CHANGE_HEADER_BAR_BACK_HOME',
      'headerBarBackHome',
    ],
    setUnitSystem: ['PRACTICE_TARGETS_SETTING/SET_UNIT_SYSTEM', 'unitSystem'],
    setUnit: ['PRACTICE_TARGETS_SETTING/SET_UNIT', 'unit'],
    setDriver: ['PRACTICE_TARGETS_SETTING/SET_DRIVER', 'driver'],
    setRoutine: ['PRACTICE_TARGETS_SETTING/SET_ROUTINE', 'routine'],
    setListNbBalls: ['PRACTICE_TARGETS_SETTING/SET_LIST_NBBALLS', 'listNbBalls'],
    setListMinimumDistance: [
      'PRACTICE_TARGETS_SETTING/SET_LIST_MINIMUM_DISTANCE',
      'listMinimumDistance',
    ],
    setListMaximumDistance: [
      'PRACTICE_TARGETS_SETTING/SET_LIST_MAXIMUM_DISTANCE',
      'listMaximumDistance',
    ],
    setPickerviewBalls: ['PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_BALLS', 'pickerviewBalls'],
    setPickerviewMinimumDistance: [
      'PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_MINIMUM_DISTANCE',
      'pickerviewMinimumDistance',
    ],
    setPickerviewMaximumDistance: [
      'PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_MAXIMUM_DISTANCE',
      'pickerviewMaximumDistance',
    ],
  },
});

export const practiceTargetsSettingsReducer = practiceTargetsSettings.reducer;
