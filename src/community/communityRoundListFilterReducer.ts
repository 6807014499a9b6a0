// The state slice communityRoundListFilter — friend round filter form.
import { sliceReducer } from '../app/sliceReducer';
import { Friend } from '../data/records/Friend';
import { NB_ROUNDS_CHOICES } from '../rounds/roundListFilterReducer';

const initialState = {
  friend: new Friend(),
  segmentNbHolesLabels: [] as unknown[],
  segmentNbHolesSelectedIndex: 0,
  segmentShotByShotLabels: [] as unknown[],
  segmentShotByShotSelectedIndex: 0,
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
};

export type CommunityRoundListFilterState = typeof initialState;

export const communityRoundListFilterReducer = sliceReducer<CommunityRoundListFilterState>({
  initialState,
});
