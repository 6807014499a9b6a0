// The state slice statsFilter — multi-round statistics filter.
import type { ImageSourcePropType } from 'react-native';
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { NB_ROUNDS_CHOICES, type TourRoundLabel } from '../kit/sharedShapes/roundFilters';

export interface StatsFilterState {
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  alertVisible: boolean;
  /** An empty id means any course. */
  course: Course;
  /** An empty id means any tee; its pars stand in for rounds stored without pars. */
  teebox: Teebox;
  courseCellTextLabel: string;
  teeboxCellTextLabel: string;
  /** The chosen tee's swatch, or none. */
  teeboxColor: ImageSourcePropType | null | undefined;
  segmentNbHolesLabels: string[];
  segmentNbHolesSelectedIndex: number;
  segmentShotByShotLabels: string[];
  segmentShotByShotSelectedIndex: number;
  segmentScoringLabels: string[];
  /** 0 all, 1 best fifth, 2 worst fifth. */
  segmentScoringSelectedIndex: number;
  segmentCompetitionLabels: string[];
  segmentCompetitionSelectedIndex: number;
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
  segmentAddOptionLabels: string[];
  /** 0 all, 1 the last n, 2 a date range, 3 hand-picked. */
  segmentAddOptionSelectedIndex: number;
  listNbRounds: number[];
  pickerViewNumberRoundsSelectedIndex: number;
  /** "YYYY-MM-DD". */
  dateStart: string;
  /** "YYYY-MM-DD". */
  dateEnd: string;
  /** Benchmark level, 0 to 12. */
  benchmarkIndex: number;
}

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

export const statsFilter = defineSlice({
  initialState,
  resets: { resetMultiRoundsStatistics: 'STATS_FILTER/RESET_MULTI_ROUNDS_STATISTICS' },
});

export const statsFilterReducer = statsFilter.reducer;
