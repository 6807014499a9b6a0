// The state slice statsFilter — multi-round statistics filter.
import { sliceReducer } from '../app/sliceReducer';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { RESET_MULTI_ROUNDS_STATISTICS } from './statsFilterController';
import { NB_ROUNDS_CHOICES } from '../rounds/roundListFilterReducer';

const initialState = {
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [] as unknown[],
  alertVisible: false,
  course: new Course(),
  teebox: new Teebox(),
  courseCellTextLabel: '',
  teeboxCellTextLabel: '',
  teeboxColor: undefined as unknown,
  segmentNbHolesLabels: [] as unknown[],
  segmentNbHolesSelectedIndex: 0,
  segmentShotByShotLabels: [] as unknown[],
  segmentShotByShotSelectedIndex: 0,
  segmentScoringLabels: [] as unknown[],
  segmentScoringSelectedIndex: 0,
  segmentCompetitionLabels: [] as unknown[],
  segmentCompetitionSelectedIndex: 0,
  competitionRoundLabel: [] as unknown[],
  competitionRoundSelectedIndex: 0,
  segmentGreenspeedLabels: [] as unknown[],
  segmentGreenspeedSelectedIndex: 0,
  segmentWindLabels: [] as unknown[],
  segmentWindSelectedIndex: 0,
  weatherLabel: [] as unknown[],
  weatherSelectedIndex: 0,
  segmentRainLabels: [] as unknown[],
  segmentRainSelectedIndex: 0,
  segmentAddOptionLabels: [] as unknown[],
  segmentAddOptionSelectedIndex: 0,
  listNbRounds: NB_ROUNDS_CHOICES,
  pickerViewNumberRoundsSelectedIndex: 0,
  dateStart: '',
  dateEnd: '',
  benchmarkIndex: 0,
};

export type StatsFilterState = typeof initialState;

export const statsFilterReducer = sliceReducer<StatsFilterState>({
  initialState,
  resetType: RESET_MULTI_ROUNDS_STATISTICS,
});
