// The state slice roundListFilter — round-list filter form.
import type { ImageSourcePropType } from 'react-native';
import { NB_ROUNDS_CHOICES, type TourRoundLabel } from '../kit/sharedShapes/roundFilters';
import { defineSlice } from '../kit/slice';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';

export interface RoundListFilterState {
  /** An empty id means any course. */
  course: Course;
  /** An empty id means any tee. */
  teebox: Teebox;
  // Stored values the segments start from, kept at their initial values.
  nbHoles: number;
  competition: number;
  shotByShot: number;
  addOption: number;
  nbRoundsRow: number;
  wind: number;
  greenspeed: number;
  rain: number;
  courseCellTextLabel: string;
  teeboxCellTextLabel: string;
  segmentNbHolesLabels: string[];
  segmentNbHolesSelectedIndex: number;
  segmentCompetitionLabels: string[];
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
  pickerViewNumberRoundsHidden: boolean;
  pickerViewStartDateHidden: boolean;
  pickerViewEndDateHidden: boolean;
  pickerViewNumberRoundsSelectedIndex: number;
  listNbRounds: number[];
  /** 0 any, 1 to 4 the tour number. */
  competitionRoundSelectedIndex: number;
  competitionRoundLabel: TourRoundLabel[];
  weatherLabel: string[];
  weatherSelectedIndex: number;
  /** The chosen tee's swatch; null for any tee. */
  teeboxColor: ImageSourcePropType | null;
  /** The last query found no round. */
  showNoRoundAlert: boolean;
}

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

export const roundListFilter = defineSlice({
  initialState,
  resets: { resetRoundListFilter: 'ROUND_LIST_FILTER/RESET_ROUND_LIST_FILTER' },
});

export const roundListFilterReducer = roundListFilter.reducer;
