// The state slice communityRoundListFilter — friend round filter form. No operation returns it
// to its initial values: every choice lives until the app ends.
import { defineSlice } from '../kit/slice';
import { Friend } from '../data/records/Friend';
import { NB_ROUNDS_CHOICES } from '../kit/sharedShapes/roundFilters';

export interface CommunityRoundListFilterState {
  /** The golfer whose rounds are filtered; only its id is used. */
  friend: Friend;
  // Each criterion: its translated option texts and the chosen position.
  segmentNbHolesLabels: string[];
  segmentNbHolesSelectedIndex: number;
  segmentShotByShotLabels: string[];
  segmentShotByShotSelectedIndex: number;
  segmentCompetitionLabels: string[];
  segmentCompetitionSelectedIndex: number;
  /** The translated "ALL", then the round numbers 1 to 4. */
  competitionRoundLabel: (string | number)[];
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
  listNbRounds: number[];
  /** Index into `listNbRounds`. */
  pickerViewNumberRoundsSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  dateEnd: string;
}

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

export const communityRoundListFilter = defineSlice({ initialState });

export const communityRoundListFilterReducer = communityRoundListFilter.reducer;
