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
  setters: {
    setLblTitle: ['PRACTICE_CLUBS_SETTINGS/SET_LBL_TITLE', 'lblTitle'],
    setClubs: ['PRACTICE_CLUBS_SETTINGS/SET_CLUBS', 'clubs'],
    setSelectedClubs: ['PRACTICE_CLUBS_SETTINGS/SET_SELECTED_CLUBS', 'selectedClubs'],
    setPickerviewBalls: ['PRACTICE_CLUBS_SETTINGS/SET_PICKERVIEW_BALLS', 'pickerviewBalls'],
    setBtnStartCombineTest: [
      'PRACTICE_CLUBS_SETTINGS/SET_BTN_START_COMBINE_TEST',
      'btnStartCombineTest',
    ],
    setListNbBalls: ['PRACTICE_CLUBS_SETTINGS/SET_LIST_NB_BALLS', 'listNbBalls'],
    setNbBalls: ['PRACTICE_CLUBS_SETTINGS/SET_NB_BALLS', 'nbBalls'],
    setClubsView: ['PRACTICE_CLUBS_SETTINGS/SET_CLUBS_VIEW', 'clubsView'],
    setDefaultColor: ['PRACTICE_CLUBS_SETTINGS/SET_DEFAULT_COLOR', 'defaultColor'],
    setLblBalls: ['PRACTICE_CLUBS_SETTINGS/SET_LBL_BALLS', 'lblBalls'],
    setPreselectedClubs: ['PRACTICE_CLUBS_SETTINGS/SET_PRESELECTED_CLUBS', 'preselectedClubs'],
    setBtnHdcpList: ['PRACTICE_CLUBS_SETTINGS/SET_BTN_HDCP_LIST', 'btnHdcpList'],
    setClubShotsInitial: ['PRACTICE_CLUBS_SETTINGS/SET_CLUB_SHOTS_INITIAL', 'clubShotsInitial'],
    setClubShots: ['PRACTICE_CLUBS_SETTINGS/SET_CLUB_SHOTS', 'clubShots'],
  },
  resets: { resetClubSetting: 'PRACTICE_CLUBS_SETTINGS/RESET_CLUB_SETTING' },
  freshCopies: true,
});

export const practiceClubsSettingsReducer = practiceClubsSettings.reducer;
