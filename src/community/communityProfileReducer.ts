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
export const communityProfile = defineSlice({
  initialState,
  resets: { resetState: 'COMMUNITY_PROFILE/RESETSTATE' },
  freshCopies: true,
  keepOnReset: ['benchmark'],
});

export const communityProfileReducer = communityProfile.reducer;
