// The state slice roundListFilter — round-list filter form.
import type { ImageSourcePropType } from 'react-native';
import { NB_ROUNDS_CHOICES, type TourRoundLabel } from '../kit/sharedShapes/roundFilters';
import { defineSlice } from '../kit/slice';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';

/**
 * Holds the state of the round list's filter form and builds its setters, reset action and
 * reducer. Opening the form runs initRoundListFilter, which fills the labels and derives the
 * starting segment positions from stored values such as nbHoles and wind. User choices then live
 * in the selected indexes, the dates, the course and the tee, and filterCriteria turns those into
 * the round query. The stored values are not read for the query, so a choice has to reach its
 * selected index to count.
 */
export interface RoundListFilterState {
  /** An empty id means any course. */
  course: Course;
  /** An empty id means any tee. */
  teebox: Teebox;
  // Stored values the segments start from, kept at their initial values.
  nbHoles: number;
  /**
   * Not shifted like its neighbours: a value above 0 is used directly as the segment index,
   * anything else selects index 0.
   */
  competition: number;
  /**
   * Shifted by one on opening: -1 selects the first option (all), 0 FLASH, 1 SHOT_BY_SHOT.
   */
  shotByShot: number;
  /**
   * Copied unshifted into segmentAddOptionSelectedIndex, so 0 is already the first option.
   */
  addOption: number;
  /**
   * The wheel row selectAddOption applies whenever the number-of-rounds option is active,
   * replacing the row selected before.
   */
  nbRoundsRow: number;
  wind: number;
  greenspeed: number;
  rain: number;
  courseCellTextLabel: string;
  teeboxCellTextLabel: string;
  /**
   * Filled in the order of SEGMENT_KEYS.holes; the query uses the position, not the text, so
   * reordering the labels changes what is filtered.
   */
  segmentNbHolesLabels: string[];
  /**
   * The query takes this minus one: 0 gives -1 (all), 1 gives 0 (9 holes), 2 gives 1 (18 holes).
   */
  segmentNbHolesSelectedIndex: number;
  segmentCompetitionLabels: string[];
  /**
   * Index 0 becomes -1 in the query, while 1 to 3 pass unchanged: choosing QUALIF sends 3, not 2.
   */
  segmentCompetitionSelectedIndex: number;
  segmentShotByShotSelectedIndex: number;
  segmentShotByShotLabels: string[];
  segmentAddOptionLabels: string[];
  /** 0 all rounds, 1 a number of rounds, 2 a date range. */
  segmentAddOptionSelectedIndex: number;
  segmentRainLabels: string[];
  segmentRainSelectedIndex: number;
  segmentWindLabels: string[];
  segmentWindSelectedIndex: number;
  segmentGreenspeedLabels: string[];
  segmentGreenspeedSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  /** "YYYY-MM-DD". */
  dateEnd: string;
  /**
   * selectAddOption hides the three pickers first and then reveals those of the chosen option, so
   * the count wheel and the dates are not left showing together.
   */
  pickerViewNumberRoundsHidden: boolean;
  pickerViewStartDateHidden: boolean;
  pickerViewEndDateHidden: boolean;
  /**
   * A position in listNbRounds, not a count. A position outside the list gives 0 in the query.
   */
  pickerViewNumberRoundsSelectedIndex: number;
  /**
   * Has no setter, so the choices stay those of NB_ROUNDS_CHOICES.
   */
  listNbRounds: number[];
  /** 0 any, 1 to 4 the tour number. */
  competitionRoundSelectedIndex: number;
  /**
   * The translated "all" text followed by the numbers 1 to 4, so a label's position equals the
   * tour number.
   */
  competitionRoundLabel: TourRoundLabel[];
  weatherLabel: string[];
  /**
   * Goes through a lookup instead of a subtraction: 0 gives null, 1 gives 0, 2 gives 1 and 3
   * (cold) gives -1. Here -1 is a real choice, so "any" has to be null.
   */
  weatherSelectedIndex: number;
  /** The chosen tee's swatch; null for any tee. */
  teeboxColor: ImageSourcePropType | null;
  /** The last query found no round. */
  showNoRoundAlert: boolean;
}

/**
 * The -1 values become segment index 0 when the form opens, which selects the "all" option.
 */
const initialState: RoundListFilterState = {
  course: new Course(),
  teebox: new Teebox(),
  nbHoles: -1,
  competition: -1,
  shotByShot: -1,
  addOption: 0,
  nbRoundsRow: 0,
  wind: -1,
  greenspeed: -1,
  rain: -1,
  courseCellTextLabel: '',
  teeboxCellTextLabel: '',
  segmentNbHolesLabels: [],
  segmentNbHolesSelectedIndex: 0,
  segmentCompetitionLabels: [],
  segmentCompetitionSelectedIndex: 0,
  segmentShotByShotSelectedIndex: 0,
  segmentShotByShotLabels: [],
  segmentAddOptionLabels: [],
  segmentAddOptionSelectedIndex: 0,
  segmentRainLabels: [],
  segmentRainSelectedIndex: 0,
  segmentWindLabels: [],
  segmentWindSelectedIndex: 0,
  segmentGreenspeedLabels: [],
  segmentGreenspeedSelectedIndex: 0,
  dateStart: '',
  dateEnd: '',
  pickerViewNumberRoundsHidden: true,
  pickerViewStartDateHidden: true,
  pickerViewEndDateHidden: true,
  pickerViewNumberRoundsSelectedIndex: 0,
  listNbRounds: NB_ROUNDS_CHOICES,
  competitionRoundSelectedIndex: 0,
  competitionRoundLabel: [],
  weatherLabel: [],
  weatherSelectedIndex: 0,
  teeboxColor: null,
  showNoRoundAlert: false,
};

/**
 * Each setter pairs an action type with the state field it writes. The controller destructures the
 * actions by these keys, so a renamed key must change there too. The field may differ from the
 * key: setPickerViewNumberRoundsSelectedRow writes pickerViewNumberRoundsSelectedIndex.
 */
export const roundListFilter = defineSlice({
  initialState,
  setters: {
    setCourseCellTextLabel: ['ROUND_LIST_FILTER/SET_COURSE_CELL_TEXT_LABEL', 'courseCellTextLabel'],
    setTeeboxCellTextLabel: ['ROUND_LIST_FILTER/SET_TEEBOX_CELL_TEXT_LABEL', 'teeboxCellTextLabel'],
    setSegmentNbHolesLabels: [
      'ROUND_LIST_FILTER/SET_SEGMENT_NB_HOLES_LABELS',
      'segmentNbHolesLabels',
    ],
    setSegmentNbHolesSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_NB_HOLES_SELECTED_INDEX',
      'segmentNbHolesSelectedIndex',
    ],
    setSegmentCompetitionLabels: [
      'ROUND_LIST_FILTER/SET_SEGMENT_COMPETITION_LABELS',
      'segmentCompetitionLabels',
    ],
    setSegmentCompetitionSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_COMPETITION_SELECTED_INDEX',
      'segmentCompetitionSelectedIndex',
    ],
    setSegmentShotByShotSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_SHOT_BY_SHOT_SELECTED_INDEX',
      'segmentShotByShotSelectedIndex',
    ],
    setSegmentShotByShotLabels: [
      'ROUND_LIST_FILTER/SET_SEGMENT_SHOT_BY_SHOT_LABELS',
      'segmentShotByShotLabels',
    ],
    setSegmentAddOptionLabels: [
      'ROUND_LIST_FILTER/SET_SEGMENT_ADD_OPTION_LABELS',
      'segmentAddOptionLabels',
    ],
    setSegmentAddOptionSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_ADD_OPTION_SELECTED_INDEX',
      'segmentAddOptionSelectedIndex',
    ],
    setSegmentRainLabels: ['ROUND_LIST_FILTER/SET_SEGMENT_RAIN_LABELS', 'segmentRainLabels'],
    setSegmentRainSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_RAIN_SELECTED_INDEX',
      'segmentRainSelectedIndex',
    ],
    setSegmentWindLabels: ['ROUND_LIST_FILTER/SET_SEGMENT_WIND_LABELS', 'segmentWindLabels'],
    setSegmentWindSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_WIND_SELECTED_INDEX',
      'segmentWindSelectedIndex',
    ],
    setSegmentGreenspeedLabels: [
      'ROUND_LIST_FILTER/SET_SEGMENT_GREENSPEED_LABELS',
      'segmentGreenspeedLabels',
    ],
    setSegmentGreenspeedSelectedIndex: [
      'ROUND_LIST_FILTER/SET_SEGMENT_GREENSPEED_SELECTED_INDEX',
      'segmentGreenspeedSelectedIndex',
    ],
    setDateStart: ['ROUND_LIST_FILTER/SET_DATE_START', 'dateStart'],
    setDateEnd: ['ROUND_LIST_FILTER/SET_DATE_END', 'dateEnd'],
    setPickerViewNumberRoundsHidden: [
      'ROUND_LIST_FILTER/SET_PICKER_VIEW_NUMBER_ROUNDS_HIDDEN',
      'pickerViewNumberRoundsHidden',
    ],
    setPickerViewStartDateHidden: [
      'ROUND_LIST_FILTER/SET_PICKER_VIEW_START_DATE_HIDDEN',
      'pickerViewStartDateHidden',
    ],
    setPickerViewEndDateHidden: [
      'ROUND_LIST_FILTER/SET_PICKER_VIEW_END_DATE_HIDDEN',
      'pickerViewEndDateHidden',
    ],
    setPickerViewNumberRoundsSelectedRow: [
      'ROUND_LIST_FILTER/SET_PICKER_VIEW_NUMBER_ROUNDS_SELECTED_ROW',
      'pickerViewNumberRoundsSelectedIndex',
    ],
    setCourse: ['ROUND_LIST_FILTER/SET_COURSE', 'course'],
    setTeebox: ['ROUND_LIST_FILTER/SET_TEEBOX', 'teebox'],
    setCompetitionRoundSelectedIndex: [
      'ROUND_LIST_FILTER/SET_COMPETITION_ROUND_SELECTED_INDEX',
      'competitionRoundSelectedIndex',
    ],
    setCompetitionRoundLabel: [
      'ROUND_LIST_FILTER/SET_COMPETITION_ROUND_LABEL',
      'competitionRoundLabel',
    ],
    setWeatherLabel: ['ROUND_LIST_FILTER/SET_WEATHER_LABEL', 'weatherLabel'],
    setWeatherSelectedIndex: [
      'ROUND_LIST_FILTER/SET_WEATHER_SELECTED_INDEX',
      'weatherSelectedIndex',
    ],
    setTeeboxColor: ['ROUND_LIST_FILTER/SET_TEEBOX_COLOR', 'teeboxColor'],
    setShowNoRoundAlert: ['ROUND_LIST_FILTER/SET_SHOW_NO_ROUNDS_ALERT', 'showNoRoundAlert'],
  },
  resets: { resetRoundListFilter: 'ROUND_LIST_FILTER/RESET_ROUND_LIST_FILTER' },
});

/**
 * Must be mounted in the store as roundListFilter, the key under which the form's thunks read this
 * state.
 */
export const roundListFilterReducer = roundListFilter.reducer;
