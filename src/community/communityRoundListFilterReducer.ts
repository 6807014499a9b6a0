// The state slice communityRoundListFilter — friend round filter form. No operation returns it
// to its initial values: every choice lives until the app ends.
import { defineSlice } from '../kit/slice';
import { Friend } from '../data/records/Friend';
import { NB_ROUNDS_CHOICES } from '../kit/sharedShapes/roundFilters';

/**
 * Options and choices are stored in pairs: a label array holds the texts, and the index beside it
 * is a zero-based position in that array. Nothing here ties the two together, so labels that
 * arrive in another order or number change what a stored index means, and the code that replaces
 * them has to set the index again where that matters.
 */
export interface CommunityRoundListFilterState {
  /** The golfer whose rounds are filtered; only its id is used. */
  friend: Friend;
  // Each criterion: its translated option texts and the chosen position.
  segmentNbHolesLabels: string[];
  /**
   * Starts at 0 while segmentNbHolesLabels is still empty, so looking up the chosen text gives
   * undefined until the labels are set. The other criteria start the same way.
   */
  segmentNbHolesSelectedIndex: number;
  segmentShotByShotLabels: string[];
  segmentShotByShotSelectedIndex: number;
  segmentCompetitionLabels: string[];
  /**
   * Independent of competitionRoundSelectedIndex: setting one leaves the other as it was.
   */
  segmentCompetitionSelectedIndex: number;
  /** The translated "ALL", then the round numbers 1 to 4. */
  competitionRoundLabel: (string | number)[];
  /**
   * Position 0 is "ALL", which makes the later positions equal the round numbers: index 3 is round
   * 3, with no shift by one.
   */
  competitionRoundSelectedIndex: number;
  segmentGreenspeedLabels: string[];
  segmentGreenspeedSelectedIndex: number;
  segmentWindLabels: string[];
  segmentWindSelectedIndex: number;
  weatherLabel: string[];
  weatherSelectedIndex: number;
  segmentRainLabels: string[];
  segmentRainSelectedIndex: number;
  segmentAddOptionLabels: string[];
  /** 0 all rounds, 1 the most recent rounds, 2 a date range. */
  segmentAddOptionSelectedIndex: 0 | 1 | 2;
  /**
   * No setter names this field, so the choices stay those of NB_ROUNDS_CHOICES. The initial state
   * refers to that very array, so sorting or changing it in place would alter the shared constant
   * too.
   */
  listNbRounds: number[];
  /** Index into `listNbRounds`. */
  pickerViewNumberRoundsSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  /**
   * Empty until set, like dateStart. The slice does not compare the two dates; their order is up
   * to the code that sets them.
   */
  dateEnd: string;
}

/**
 * The label arrays have to be filled with translated texts before a criterion can be drawn, while
 * index 0 already selects the first option of each. The friend begins as a blank record rather
 * than null, so reading its id before a golfer is set does not throw.
 */
const initialState: CommunityRoundListFilterState = {
  friend: new Friend(),
  segmentNbHolesLabels: [],
  segmentNbHolesSelectedIndex: 0,
  segmentShotByShotLabels: [],
  segmentShotByShotSelectedIndex: 0,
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
};

/**
 * Each entry pairs an action type with the one state field it writes, and both are plain strings,
 * so renaming a field means changing its entry as well. One setter differs in name from its field:
 * setPickerViewNumberRoundsSelectedRow writes pickerViewNumberRoundsSelectedIndex.
 */
export const communityRoundListFilter = defineSlice({
  initialState,
  setters: {
    setFriend: ['COMMUNITY_ROUND_LIST_FILTER/SET_FRIEND', 'friend'],
    setSegmentNbHolesLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_NB_HOLES_LABELS',
      'segmentNbHolesLabels',
    ],
    setSegmentNbHolesSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_NB_HOLES_SELECTED_INDEX',
      'segmentNbHolesSelectedIndex',
    ],
    setSegmentShotByShotLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_SHOT_BY_SHOT_LABELS',
      'segmentShotByShotLabels',
    ],
    setSegmentShotByShotSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_SHOT_BY_SHOT_SELECTED_INDEX',
      'segmentShotByShotSelectedIndex',
    ],
    setSegmentCompetitionLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_COMPETITION_LABELS',
      'segmentCompetitionLabels',
    ],
    setSegmentCompetitionSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_COMPETITION_SELECTED_INDEX',
      'segmentCompetitionSelectedIndex',
    ],
    setCompetitionRoundLabel: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_COMPETITION_ROUND_LABEL',
      'competitionRoundLabel',
    ],
    setCompetitionRoundSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_COMPETITION_ROUND_SELECTED_INDEX',
      'competitionRoundSelectedIndex',
    ],
    setSegmentGreenspeedLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_GREENSPEED_LABELS',
      'segmentGreenspeedLabels',
    ],
    setSegmentGreenspeedSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_GREENSPEED_SELECTED_INDEX',
      'segmentGreenspeedSelectedIndex',
    ],
    setSegmentWindLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_WIND_LABELS',
      'segmentWindLabels',
    ],
    setSegmentWindSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_WIND_SELECTED_INDEX',
      'segmentWindSelectedIndex',
    ],
    setWeatherLabel: ['COMMUNITY_ROUND_LIST_FILTER/SET_WEATHER_LABEL', 'weatherLabel'],
    setWeatherSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_WEATHER_SELECTED_INDEX',
      'weatherSelectedIndex',
    ],
    setSegmentRainLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_RAIN_LABELS',
      'segmentRainLabels',
    ],
    setSegmentRainSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_RAIN_SELECTED_INDEX',
      'segmentRainSelectedIndex',
    ],
    setSegmentAddOptionLabels: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_ADD_OPTION_LABELS',
      'segmentAddOptionLabels',
    ],
    setSegmentAddOptionSelectedIndex: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_SEGMENT_ADD_OPTION_SELECTED_INDEX',
      'segmentAddOptionSelectedIndex',
    ],
    setPickerViewNumberRoundsSelectedRow: [
      'COMMUNITY_ROUND_LIST_FILTER/SET_PICKER_VIEW_NUMBER_ROUNDS_SELECTED_ROW',
      'pickerViewNumberRoundsSelectedIndex',
    ],
    setDateStart: ['COMMUNITY_ROUND_LIST_FILTER/SET_DATE_START', 'dateStart'],
    setDateEnd: ['COMMUNITY_ROUND_LIST_FILTER/SET_DATE_END', 'dateEnd'],
  },
});

/**
 * Exported apart from the slice so that a store can be given the reducer alone; the setters are
 * reached through the actions of communityRoundListFilter.
 */
export const communityRoundListFilterReducer = communityRoundListFilter.reducer;
