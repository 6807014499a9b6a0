// The state slice myProfile — profile screen: the loaded player with the choices made on the
// screen, and what the screen shows beside it (the avatar, the alert). Its action types are
// declared here, with the slice.
import type { AnyAction } from '../kit/actionTypes';
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';

export interface MyProfileState {
  /** The other columns of the loaded `players` row (`id`, `modified`, `kgHandicap` …). */
  [column: string]: unknown;
  /** The account e-mail; shown, never edited. */
  mail: string | null;
  /** The password column of the loaded row; never shown or edited here. */
  password: string | null;
  /** Last name. */
  name: string | null;
  firstname: string | null;
  /** Preferred tees: 1 men's, 2 women's. */
  gender: number;
  /** 0 right-handed, 1 left-handed. */
  dexterity: number;
  /** Playing status, a `PlayingStatus` value: 0 amateur, 1 pro, 2 coach. */
  category: number;
  /** One decimal; a plus handicap is negative. */
  handicap: number | null;
  /** "YYYY-MM-DD". */
  birthdate: string | null;
  /** Upper-case code of `Countries`. */
  country: string | null;
  favoriteClubs: string;
  favoriteBalls: string;
  favoriteSportsWear: string;
  // Stored profile statistics and counters, carried through unchanged.
  kvScore: number | null;
  kvDate: string;
  driveDistance: number | null;
  fwPercentage: number | null;
  girPercentage: number | null;
  nbRounds: number;
  nbCourses: number;
  nbFriends: number;
  nbClubs: number;
  /** Benchmark level, 0 to 12. */
  strokesGained: number;
  /** The `code` of one of the `Languages`. */
  language: string | null;
  /** Completion percentage, 0 to 100. */
  profilePercent: number;
  /** The screen recomputes `profilePercent` at its next change, then clears this. */
  isUpdated: boolean;
  // What the screen shows beside the player; never part of the saved record (`SCREEN_FIELDS`).
  /** The player has been read (the date wheels start from its birthdate). */
  loaded: boolean;
  /** The stored avatar, or null for the placeholder. */
  avatar: string | null;
  /** The avatar has been looked up. */
  avatarLoaded: boolean;
  /** The avatar's choice is under way: its button takes no press. */
  avatarBusy: boolean;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  alertVisible: boolean | '';
}

/** The fields of the screen alone: a save leaves them out of the player it writes and queues. */
export const SCREEN_FIELDS = [
  'loaded',
  'avatar',
  'avatarLoaded',
  'avatarBusy',
  'alertTitle',
  'alertSubtitle',
  'alertButtons',
  'alertVisible',
] as const;

const initialState: MyProfileState = {
  mail: null,
  password: null,
  name: null,
  firstname: null,
  gender: 1,
  dexterity: 0,
  category: 2,
  handicap: null,
  birthdate: null,
  country: null,
  favoriteClubs: '',
  favoriteBalls: '',
  favoriteSportsWear: '',
  kvScore: null,
  kvDate: '',
  driveDistance: null,
  fwPercentage: null,
  girPercentage: null,
  nbRounds: 0,
  nbCourses: 0,
  nbFriends: 0,
  nbClubs: 0,
  strokesGained: 0,
  language: null,
  profilePercent: 0,
  isUpdated: true,
  loaded: false,
  avatar: null,
  avatarLoaded: false,
  avatarBusy: false,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
};

export const UPDATE_PLAYER_INFO = 'MY_PROFILE/UPDATE_PLAYER_INFO';

/** The fields a merge may carry: any of the state's, or a column of the loaded row. */
export type MyProfileFields = Partial<MyProfileState>;

export const myProfile = defineSlice({
  initialState,
  setters: {
    setProfilePercent: ['MY_PROFILE/SET_PROFILE_PERCENT', 'profilePercent'],
    setUpdated: ['MY_PROFILE/SET_UPDATED', 'isUpdated'],
    setLoaded: ['MY_PROFILE/SET_LOADED', 'loaded'],
    setAvatar: ['MY_PROFILE/SET_AVATAR', 'avatar'],
    setAvatarLoaded: ['MY_PROFILE/SET_AVATAR_LOADED', 'avatarLoaded'],
    setAvatarBusy: ['MY_PROFILE/SET_AVATAR_BUSY', 'avatarBusy'],
    setAlertTitle: ['MY_PROFILE/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['MY_PROFILE/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['MY_PROFILE/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['MY_PROFILE/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetData: 'MY_PROFILE/RESET_DATA' },
  cases: {
    // A shallow merge of the payload's fields into the state.
    [UPDATE_PLAYER_INFO]: (state: MyProfileState, action: AnyAction) => {
      const fields: unknown = action.payload;
      return fields && typeof fields === 'object' ? { ...state, ...fields } : state;
    },
  },
});

/** Merges the given fields (a choice of a list, a picker's value, the loaded row) into the state. */
export const updatePlayerInfo = (fields: MyProfileFields) => ({
  type: UPDATE_PLAYER_INFO,
  payload: fields,
});

export const myProfileReducer = myProfile.reducer;
