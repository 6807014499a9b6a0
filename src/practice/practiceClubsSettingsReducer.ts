// The state slice practiceClubsSettings — club test options.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_CLUB_SETTING } from './practiceClubsSettingsController';

const initialState = {
  clubs: [] as unknown[],
  btnHdcpList: [] as unknown[],
  selectedClubs: [] as unknown[],
  preselectedClubs: [] as unknown[],
  listNbBalls: [] as unknown[],
  pickerviewBalls: 7,
  nbBalls: 0,
  clubShotsInitial: [] as unknown[],
  clubShots: [] as unknown[],
  lblTitle: '',
  btnStartCombineTest: '',
  clubsView: '',
  defaultColor: '',
  lblBalls: '',
};

export type PracticeClubsSettingsState = typeof initialState;

export const practiceClubsSettingsReducer = sliceReducer<PracticeClubsSettingsState>({
  initialState,
  resetType: RESET_CLUB_SETTING,
  freshCopies: true,
});
