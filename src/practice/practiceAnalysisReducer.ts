// The state slice practiceAnalysis — practice statistics filter and selection: the session type,
// the conditions, the scope and the sessions chosen by hand.
import { defineSlice } from '../kit/slice';
import { PracticeSessionCodes } from '../data/constants/practiceCodes';
import type { Practice, PracticeRow } from '../data/records/Practice';
import type { PracticeShotListRow } from '../data/records/PracticeShot';
import { localDateToday } from '../data/records/Round';
import { NB_ROUNDS_CHOICES } from '../kit/sharedShapes/roundFilters';

type Codes<T> = T[keyof T];

/** 0 all, 1 Kavrin test, 2 target test, 3 club test, 4 putting. */
export type PracticeSessionKind = Codes<typeof PracticeSessionCodes.PRACTICE_TYPES>;

/** Narrows putting: 0 all, 1 combines, 2 drills, 3 custom. */
export type PuttingKind = Codes<typeof PracticeSessionCodes.PUTTING_TYPE>;

/** The scope: 0 all sessions, 1 the last N, 2 a date range, 3 hand-picked. */
export type PracticeScope = 0 | 1 | 2 | 3;

/** A session of the hand-pick list: the local row or the server's record, with its labels. */
export type PickedSessionRow = (PracticeRow | Practice) & {
  /** Position in the list, from 0. */
  index: number;
  /** "DD/MM/YYYY". */
  lblDates: string;
  lblShots: string;
};

export interface PracticeAnalysisState {
  /** Positions in the condition tables of the practice codes. */
  greenSpeedSelectedIndex: number;
  windSelectedIndex: number;
  weatherSelectedIndex: number;
  rainSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  dateEnd: string;
  listNbRounds: number[];
  optionSelectedIndex: PracticeScope;
  /** Index into `listNbRounds`. */
  pickerViewNumberRoundsSelectedIndex: number;
  session: PracticeSessionKind;
  puttingType: PuttingKind;
  practices: PickedSessionRow[];
  /** Ids of the sessions ticked by hand. */
  itemsSelected: number[];
  /** The shots of the last load, one flat list. */
  shots: PracticeShotListRow[];
}

const initialState: PracticeAnalysisState = {
  greenSpeedSelectedIndex: 0,
  windSelectedIndex: 0,
  weatherSelectedIndex: 0,
  rainSelectedIndex: 0,
  // From the first of January to today, taken when the store is created.
  dateStart: localDateToday(new Date(new Date().getFullYear(), 0, 1)),
  dateEnd: localDateToday(),
  listNbRounds: NB_ROUNDS_CHOICES,
  optionSelectedIndex: 1,
  pickerViewNumberRoundsSelectedIndex: 5,
  session: 0,
  puttingType: 0,
  practices: [],
  itemsSelected: [],
  shots: [],
};

const T = 'PRACTICE_FILTER/';

export const practiceAnalysis = defineSlice({
  initialState,
  setters: {
    setSegmentGreenspeedSelectedIndex: [
      T + 'SET_SEGMENT_GREENSPEED_SELECTED_INDEX',
      'greenSpeedSelectedIndex',
    ],
    setSegmentWindSelectedIndex: [T + 'SET_SEGMENT_WIND_SELECTED_INDEX', 'windSelectedIndex'],
    setSegmentRainSelectedIndex: [T + 'SET_SEGMENT_RAIN_SELECTED_INDEX', 'rainSelectedIndex'],
    setWeatherSelectedIndex: [T + 'SET_WEATHER_SELECTED_INDEX', 'weatherSelectedIndex'],
    setSegmentAddOptionSelectedIndex: [
      T + 'SET_SEGMENT_ADD_OPTION_SELECTED_INDEX',
      'optionSelectedIndex',
    ],
    setDateStart: [T + 'SET_DATE_START', 'dateStart'],
    setDateEnd: [T + 'SET_DATE_END', 'dateEnd'],
    setSessions: [T + 'SET_SESSIONS', 'session'],
    setPuttingType: [T + 'SET_PUTTING_TYPE', 'puttingType'],
    setNumberRoundsSelected: [
      T + 'SET_NUMBER_ROUNDS_SELECTED',
      'pickerViewNumberRoundsSelectedIndex',
    ],
    setPractices: [T + 'SET_PRACTICES', 'practices'],
    setPracticesSelected: [T + 'SET_PRACTICES_SELECTED', 'itemsSelected'],
    setShots: [T + 'SET_SHOTS', 'shots'],
  },
  resets: { resetData: T + 'RESET_DATA' },
});

export const practiceAnalysisReducer = practiceAnalysis.reducer;
