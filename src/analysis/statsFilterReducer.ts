// The state slice statsFilter — multi-round statistics filter.
import type { ImageSourcePropType } from 'react-native';
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { NB_ROUNDS_CHOICES, type TourRoundLabel } from '../kit/sharedShapes/roundFilters';

/**
 * Nearly every choice is held as a pair of separate fields, a list of labels and the position
 * picked in it. Each setter below names one field, so replacing a list says nothing about its
 * index; a caller that shortens or reorders a list has to set the matching index itself.
 */
export interface StatsFilterState {
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  /**
   * Kept apart from the title, subtitle and buttons. Raising it does not fill them, so whatever
   * the other three hold at that moment is what goes with the alert; set them first.
   */
  alertVisible: boolean;
  /** An empty id means any course. */
  course: Course;
  /** An empty id means any tee; its pars stand in for rounds stored without pars. */
  teebox: Teebox;
  /**
   * Text held beside `course`, not derived from it here: a change of course needs this label set
   * too, or the two disagree. The tee has the same split between its record, its label and its
   * swatch.
   */
  courseCellTextLabel: string;
  teeboxCellTextLabel: string;
  /** The chosen tee's swatch, or none. */
  teeboxColor: ImageSourcePropType | null | undefined;
  /**
   * Empty until set, while the index below already starts at 0, so a read of the picked label
   * before then gives undefined. The other label lists start the same way.
   */
  segmentNbHolesLabels: string[];
  segmentNbHolesSelectedIndex: number;
  segmentShotByShotLabels: string[];
  segmentShotByShotSelectedIndex: number;
  /**
   * The order carries meaning, because the index below is read by position: a list in another
   * order would show one choice and apply another.
   */
  segmentScoringLabels: string[];
  /** 0 all, 1 best fifth, 2 worst fifth. */
  segmentScoringSelectedIndex: number;
  segmentCompetitionLabels: string[];
  segmentCompetitionSelectedIndex: number;
  /**
   * The one label list limited to `TourRoundLabel` values; the others take any string.
   */
  competitionRoundLabel: TourRoundLabel[];
  competitionRoundSelectedIndex: number;
  segmentGreenspeedLabels: string[];
  segmentGreenspeedSelectedIndex: number;
  segmentWindLabels: string[];
  segmentWindSelectedIndex: number;
  weatherLabel: string[];
  weatherSelectedIndex: number;
  segmentRainLabels: string[];
  segmentRainSelectedIndex: number;
  /**
   * Picking an option leaves the fields the other options use as they are: the dates, for
   * instance, stay in the state when the choice moves from 2 back to 0.
   */
  segmentAddOptionLabels: string[];
  /** 0 all, 1 the last n, 2 a date range, 3 hand-picked. */
  segmentAddOptionSelectedIndex: number;
  /**
   * Starts as the shared `NB_ROUNDS_CHOICES` array itself, not a copy, and no setter below names
   * it. Changing it in place would change the constant for every other user.
   */
  listNbRounds: number[];
  /**
   * A position, starting at 0. Its setter and action type say "row" where the field says "index";
   * both mean this value.
   */
  pickerViewNumberRoundsSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  /** "YYYY-MM-DD". */
  dateEnd: string;
  /** Benchmark level, 0 to 12. */
  benchmarkIndex: number;
}

/**
 * The records and arrays here are made once, when the module loads, so they must be replaced
 * through setters and not changed in place, or the starting state changes with them. Both dates
 * start empty, not in the "YYYY-MM-DD" form, so a reader has to allow for an empty string.
 */
const initialState: StatsFilterState = {
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: false,
  course: new Course(),
  teebox: new Teebox(),
  courseCellTextLabel: '',
  teeboxCellTextLabel: '',
  teeboxColor: undefined,
  segmentNbHolesLabels: [],
  segmentNbHolesSelectedIndex: 0,
  segmentShotByShotLabels: [],
  segmentShotByShotSelectedIndex: 0,
  segmentScoringLabels: [],
  segmentScoringSelectedIndex: 0,
  segmentCompetitionLabels: [],
  segmentCompetitionSelectedIndex: 0,
  competitionRoundLabel: [],
  competitionRoundSelectedIndex: 0,
  segmentGreenspeedLabels: [],
  segmentGreenspeedSelectedIndex: 0,
  segmentWindLabels: [],
  segmentWindSelectedIndex: 0,
  weatherLabel: [],
  weatherSelectedIndex: 0,
  segmentRainLabels: [],
  segmentRainSelectedIndex: 0,
  segmentAddOptionLabels: [],
  segmentAddOptionSelectedIndex: 0,
  listNbRounds: NB_ROUNDS_CHOICES,
  pickerViewNumberRoundsSelectedIndex: 0,
  dateStart: '',
  dateEnd: '',
  benchmarkIndex: 0,
};

/**
 * Prefix of the setters' action types, so `setCourse` answers to "STATS_FILTER/SET_COURSE". The
 * reset at the end spells its type out in full and does not follow a change made here.
 */
const T = 'STATS_FILTER/';

/**
 * Each setter entry gives the action type and then the one state field it writes: `setDateStart`
 * pairs "STATS_FILTER/SET_DATE_START" with `dateStart`. A new field needs its place in the
 * interface and in `initialState`, and an entry here if it is to be set. The reset has a type but
 * no field.
 */
export const statsFilter = defineSlice({
  initialState,
  setters: {
    setAlertTitle: [`${T}SET_ALERT_TITLE`, 'alertTitle'],
    setAlertSubtitle: [`${T}SET_ALERT_SUBTITLE`, 'alertSubtitle'],
    setAlertButtons: [`${T}SET_ALERT_BUTTONS`, 'alertButtons'],
    setAlertVisible: [`${T}SET_ALERT_VISIBLE`, 'alertVisible'],
    setCourse: [`${T}SET_COURSE`, 'course'],
    setTeebox: [`${T}SET_TEEBOX`, 'teebox'],
    setCourseCellTextLabel: [`${T}SET_COURSE_CELL_TEXT_LABEL`, 'courseCellTextLabel'],
    setTeeboxCellTextLabel: [`${T}SET_TEEBOX_CELL_TEXT_LABEL`, 'teeboxCellTextLabel'],
    setTeeboxColor: [`${T}SET_TEEBOX_COLOR`, 'teeboxColor'],
    setSegmentNbHolesLabels: [`${T}SET_SEGMENT_NB_HOLES_LABELS`, 'segmentNbHolesLabels'],
    setSegmentNbHolesSelectedIndex: [
      `${T}SET_SEGMENT_NB_HOLES_SELECTED_INDEX`,
      'segmentNbHolesSelectedIndex',
    ],
    setSegmentShotByShotLabels: [`${T}SET_SEGMENT_SHOT_BY_SHOT_LABELS`, 'segmentShotByShotLabels'],
    setSegmentShotByShotSelectedIndex: [
      `${T}SET_SEGMENT_SHOT_BY_SHOT_SELECTED_INDEX`,
      'segmentShotByShotSelectedIndex',
    ],
    setSegmentScoringLabels: [`${T}SET_SEGMENT_SCORING_LABELS`, 'segmentScoringLabels'],
    // The type is spelled so ("SCRORING") by every part of the app that answers it.
    setSegmentScoringSelectedIndex: [
      `${T}SET_SEGMENT_SCRORING_SELECTED_INDEX`,
      'segmentScoringSelectedIndex',
    ],
    setSegmentCompetitionLabels: [`${T}SET_SEGMENT_COMPETITION_LABELS`, 'segmentCompetitionLabels'],
    setSegmentCompetitionSelectedIndex: [
      `${T}SET_SEGMENT_COMPETITION_SELECTED_INDEX`,
      'segmentCompetitionSelectedIndex',
    ],
    setCompetitionRoundLabel: [`${T}SET_COMPETITION_ROUND_LABEL`, 'competitionRoundLabel'],
    setCompetitionRoundSelectedIndex: [
      `${T}SET_COMPETITION_ROUND_SELECTED_INDEX`,
      'competitionRoundSelectedIndex',
    ],
    setSegmentGreenspeedLabels: [`${T}SET_SEGMENT_GREENSPEED_LABELS`, 'segmentGreenspeedLabels'],
    setSegmentGreenspeedSelectedIndex: [
      `${T}SET_SEGMENT_GREENSPEED_SELECTED_INDEX`,
      'segmentGreenspeedSelectedIndex',
    ],
    setSegmentWindLabels: [`${T}SET_SEGMENT_WIND_LABELS`, 'segmentWindLabels'],
    setSegmentWindSelectedIndex: [
      `${T}SET_SEGMENT_WIND_SELECTED_INDEX`,
      'segmentWindSelectedIndex',
    ],
    setWeatherLabel: [`${T}SET_WEATHER_LABEL`, 'weatherLabel'],
    setWeatherSelectedIndex: [`${T}SET_WEATHER_SELECTED_INDEX`, 'weatherSelectedIndex'],
    setSegmentRainLabels: [`${T}SET_SEGMENT_RAIN_LABELS`, 'segmentRainLabels'],
    setSegmentRainSelectedIndex: [
      `${T}SET_SEGMENT_RAIN_SELECTED_INDEX`,
      'segmentRainSelectedIndex',
    ],
    setSegmentAddOptionLabels: [`${T}SET_SEGMENT_ADD_OPTION_LABELS`, 'segmentAddOptionLabels'],
    setSegmentAddOptionSelectedIndex: [
      `${T}SET_SEGMENT_ADD_OPTION_SELECTED_INDEX`,
      'segmentAddOptionSelectedIndex',
    ],
    setPickerViewNumberRoundsSelectedRow: [
      `${T}SET_PICKER_VIEW_NUMBER_ROUNDS_SELECTED_ROW`,
      'pickerViewNumberRoundsSelectedIndex',
    ],
    setDateStart: [`${T}SET_DATE_START`, 'dateStart'],
    setDateEnd: [`${T}SET_DATE_END`, 'dateEnd'],
    setBenchmarkIndex: [`${T}SET_BENCHMARK_INDEX`, 'benchmarkIndex'],
  },
  resets: { resetMultiRoundsStatistics: 'STATS_FILTER/RESET_MULTI_ROUNDS_STATISTICS' },
});

/**
 * The same function as `statsFilter.reducer`, under a name of its own.
 */
export const statsFilterReducer = statsFilter.reducer;
