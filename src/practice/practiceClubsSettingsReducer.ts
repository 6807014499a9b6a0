// The state slice practiceClubsSettings — club test options: the clubs offered, the selection,
// the balls per club and the plan built by the last start.
import { defineSlice } from '../kit/slice';
import type { ClubRow } from '../data/records/Club';
import type { ClubButton } from './practiceReducer';

export interface PracticeClubsSettingsState {
  /** The student's clubs when a coach records for one, else the player's used clubs by id. */
  clubs: ClubRow[];
  /** A button for every club but the last. */
  btnHdcpList: ClubButton[];
  /** Positions in `clubs` of the chosen clubs, in the order chosen. */
  selectedClubs: number[];
  /** Club ids to select when the buttons are built. */
  preselectedClubs: number[];
  /** The balls-per-club choices, 3 to 60. */
  listNbBalls: { label: number }[];
  /** Index into `listNbBalls`. */
  pickerviewBalls: number;
  /** Once a test is started, its total number of balls. */
  nbBalls: number;
  /** The plan: positions in `clubs`, each repeated balls-per-club times. */
  clubShotsInitial: number[];
  clubShots: number[];
  // Text slots that no screen of the club test reads.
  lblTitle: string;
  btnStartCombineTest: string;
  clubsView: string;
  defaultColor: string;
  lblBalls: string;
}

const initialState: PracticeClubsSettingsState = {
  clubs: [],
  btnHdcpList: [],
  selectedClubs: [],
  preselectedClubs: [],
  listNbBalls: [],
  pickerviewBalls: 7,
  nbBalls: 0,
  clubShotsInitial: [],
  clubShots: [],
  lblTitle: '',
  btnStartCombineTest: '',
  clubsView: '',
  defaultColor: '',
  lblBalls: '',
};

export const practiceClubsSettings = defineSlice({
  initialState,
  resets: { resetClubSetting: 'PRACTICE_CLUBS_SETTINGS/RESET_CLUB_SETTING' },
  freshCopies: true,
});

export const practiceClubsSettingsReducer = practiceClubsSettings.reducer;
