// The state slice communityProfile — a community member's profile: the golfer shown, the page's
// labels and popup, and the benchmark level of the golfer's reports.
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { TextLabel } from '../bag';
import type { ClubRow } from '../data/records/Club';
import type { Friend } from '../data/records/Friend';
import type { Player } from '../data/records/Player';

/** The golfer of a profile: a friends row, a member of a server list, or the player's own record.
 * `strokesGained` is the golfer's benchmark level (0–12) when the opener filled it in. */
export type ProfileGolfer = (Omit<Friend, 'toPlayer'> | Player) & { strokesGained?: number };

/** A label of the page: the page shows `text`. */
export type ProfileLabel = TextLabel | '';

/** Only "students" changes the page; null for the player's own profile. */
export type ProfileRelationship = 'friends' | 'students' | '' | null;

export interface CommunityProfileState {
  /** Starts as an empty record. */
  friend: ProfileGolfer | Record<string, never>;
  relationship: ProfileRelationship;
  /** The benchmark level of the golfer's reports; survives the reset. */
  benchmark: number;
  /** Filled only for a student. */
  studentClubs: ClubRow[];
  /** "metric" or "imperial". */
  unitSystem: string;
  // The page's labels: each starts as the empty text.
  lblPlayerName: ProfileLabel;
  lblKGHandicap: ProfileLabel;
  lblStatValueFW: ProfileLabel;
  lblStatValueGIR: ProfileLabel;
  lblStatValuePutts: ProfileLabel;
  /** With its unit. */
  lblStatValueDriveDistance: ProfileLabel;
  lblStatValueGrsResult: ProfileLabel;
  lblStatValueWasted: ProfileLabel;
  /** The picture link, once the server is known to hold one. */
  imageProfile: { image: string };
  btnRemoveFriend: { isHidden: boolean };
  alertTitle: string;
  alertSubTitle: string;
  alertControllers: AlertButton[];
  showModal: boolean;
}

const initialState: CommunityProfileState = {
  friend: {},
  relationship: '',
  benchmark: 0,
  studentClubs: [],
  unitSystem: 'metric',
  lblPlayerName: '',
  lblKGHandicap: '',
  lblStatValueFW: '',
  lblStatValueGIR: '',
  lblStatValuePutts: '',
  lblStatValueDriveDistance: '',
  lblStatValueGrsResult: '',
  lblStatValueWasted: '',
  imageProfile: { image: '' },
  btnRemoveFriend: { isHidden: false },
  alertTitle: '',
  alertSubTitle: '',
  alertControllers: [],
  showModal: false,
};

// Fresh copies; leaving the page keeps the benchmark level, which the screens opened from the
// profile still read.
const T = 'COMMUNITY_PROFILE/';

export const communityProfile = defineSlice({
  initialState,
  setters: {
    setFriend: [T + 'FRIEND', 'friend'],
    setRelationship: [T + 'RELATIONSHIP', 'relationship'],
    setStudentClubs: [T + 'SET_STUDENT_CLUBS', 'studentClubs'],
    setUnitSystem: [T + 'UNIT_SYSTEM', 'unitSystem'],
    setLblPlayerName: [T + 'LBL_PLAYER_NAME', 'lblPlayerName'],
    setLblKGHandicap: [T + 'LBL_K_G_HANDICAP', 'lblKGHandicap'],
    setLblStatValueFW: [T + 'LBL_STAT_VALUE_F_W', 'lblStatValueFW'],
    setLblStatValueGIR: [T + 'LBL_STAT_VALUE_G_I_R', 'lblStatValueGIR'],
    setLblStatValuePutts: [T + 'LBL_STAT_VALUE_PUTTS', 'lblStatValuePutts'],
    setLblStatValueDriveDistance: [
      T + 'LBL_STAT_VALUE_DRIVE_DISTANCE',
      'lblStatValueDriveDistance',
    ],
    setLblStatValueGrsResult: [T + 'LBL_STAT_VALUE_GRS_RESULT', 'lblStatValueGrsResult'],
    setLblStatValueWasted: [T + 'LBL_STAT_VALUE_WASTED', 'lblStatValueWasted'],
    setImageProfile: [T + 'IMAGE_PROFILE', 'imageProfile'],
    setBtnRemoveFriend: [T + 'BTN_REMOVE_FRIEND', 'btnRemoveFriend'],
    setAlertTitle: [T + 'ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: [T + 'ALERT_SUB_TITLE', 'alertSubTitle'],
    setAlertButtons: [T + 'ALERT_CONTROLLERS', 'alertControllers'],
    setAlertVisible: [T + 'SHOW_MODAL', 'showModal'],
  },
  cases: {
    // The benchmark picker sends the golfer with the level; only the level is kept.
    [T + 'SET_PLAYER_BENCHMARK']: (state, action) => ({
      ...state,
      benchmark: Number((action as { payload?: { benchmark?: unknown } }).payload?.benchmark) || 0,
    }),
  },
  resets: { resetState: 'COMMUNITY_PROFILE/RESETSTATE' },
  freshCopies: true,
  keepOnReset: ['benchmark'],
});

export const communityProfileReducer = communityProfile.reducer;
