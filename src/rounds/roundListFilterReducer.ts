// The state slice roundListFilter — round-list filter form.
import { sliceReducer } from '../app/sliceReducer';
import { Course } from '../data/records/Course';
import { Teebox } from '../data/records/Teebox';
import { RESET_ROUND_LIST_FILTER } from './roundListFilterController';

/** The numbers of latest rounds a filter form offers. */
export const NB_ROUNDS_CHOICES = [
  1, 2, 3, 4, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 75, 100, 150, 200,
];

const initialState = {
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
  segmentNbHolesLabels: [] as unknown[],
  segmentNbHolesSelectedIndex: 0,
  segmentCompetitionLabels: [] as unknown[],
  segmentCompetitionSelectedIndex: 0,
  segmentShotByShotSelectedIndex: 0,
  segmentShotByShotLabels: [] as unknown[],
  segmentAddOptionLabels: [] as unknown[],
  segmentAddOptionSelectedIndex: 0,
  segmentRainLabels: [] as unknown[],
  segmentRainSelectedIndex: 0,
  segmentWindLabels: [] as unknown[],
  segmentWindSelectedIndex: 0,
  segmentGreenspeedLabels: [] as unknown[],
  segmentGreenspeedSelectedIndex: 0,
  dateStart: '',
  dateEnd: '',
  pickerViewNumberRoundsHidden: true,
  pickerViewStartDateHidden: true,
  pickerViewEndDateHidden: true,
  pickerViewNumberRoundsSelectedIndex: 0,
  listNbRounds: NB_ROUNDS_CHOICES,
  competitionRoundSelectedIndex: 0,
  competitionRoundLabel: [] as unknown[],
  weatherLabel: [] as unknown[],
  weatherSelectedIndex: 0,
  teeboxColor: null as unknown,
  showNoRoundAlert: false,
};

export type RoundListFilterState = typeof initialState;

export const roundListFilterReducer = sliceReducer<RoundListFilterState>({
  initialState,
  resetType: RESET_ROUND_LIST_FILTER,
});
