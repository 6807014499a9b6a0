// The state slice friendsStatsSelector — friend statistics filter.
import { sliceReducer } from '../app/sliceReducer';
import { NB_ROUNDS_CHOICES } from '../rounds/roundListFilterReducer';

const initialState = {
  alertTitle: '',
  alertSubtitle: '',
  course: [] as unknown[],
  teebox: [] as unknown[],
  competition: -1,
  shotByShot: -1,
  addOption: 1,
  nbRoundsRow: 5,
  segmentNbHolesLabels: [] as unknown[],
  segmentNbHolesSelectedIndex: 0,
  segmentCompetitionLabels: [] as unknown[],
  segmentCompetitionSelectedIndex: 0,
  segmentShotByShotSelectedIndex: 0,
  segmentShotByShotLabels: [] as unknown[],
  segmentScoringLabels: [] as unknown[],
  segmentScoringSelectedIndex: 0,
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
  pickerViewNumberRoundsSelectedIndex: 0,
  listNbRounds: NB_ROUNDS_CHOICES,
  competitionRoundSelectedIndex: 0,
  competitionRoundLabel: [] as unknown[],
  weatherLabel: [] as unknown[],
  weatherSelectedIndex: 0,
  friend: {},
  rounds: [] as unknown[],
  shotsByRound: [[[]]] as unknown[][][],
  shotsByClubBySurface: [[[]]] as unknown[][][],
  alertControllers: [] as unknown[],
  showModal: false,
};

export type FriendsStatsSelectorState = typeof initialState;

export const friendsStatsSelectorReducer = sliceReducer<FriendsStatsSelectorState>({
  initialState,
});
