// The state slice signupByEmail — sign-up form and its result.
import type { AnyAction } from '../kit/actionTypes';
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import type { Country, Language } from '../data/constants/codeTables';

/** A chosen picture: "data:image/jpeg;base64," followed by the JPEG data. */
export interface SignupAvatar {
  uri: string;
}

export interface SignupByEmailState {
  /** As typed, whitespace removed. */
  mail: string | null;
  password: string | null;
  confirmPassword: string | null;
  /** The last e-mail check: true taken, false free, null not asked or being asked. */
  checkEmailExisted: boolean | null;
  /** Translation key of a failed check ("CONNECTION_ERROR"), or null. */
  checkEmailError: string | null;
  avatar: SignupAvatar | null;
  firstName: string | null;
  lastName: string | null;
  /** The whole entry of `Countries`. */
  country: Country | null;
  /** The whole entry of `Languages`. */
  language: Language | null;
  /** A `PlayingStatus` value: 0 amateur, 1 pro, 2 coach. */
  playingStatusValue: number;
  /** One decimal; a plus handicap is negative. */
  handicapValue: number;
  preferredTees: 'M' | 'F';
  dexterity: 'RH' | 'LH';
  /** A `StrokesGained` benchmark level, 0 to 8. */
  strokesGainedIndex: number;
  signUpSuccess: boolean;
  signUpFail: boolean;
  /** The refusal of the last registration: the reply's `connexion` value, or "ERROR". */
  signupErrorInfo: string | boolean;
  /** A picture is being taken or chosen: the avatar's button takes no press. */
  avatarBusy: boolean;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  alertVisible: boolean | '';
}

const initialState: SignupByEmailState = {
  mail: null,
  password: null,
  confirmPassword: null,
  checkEmailExisted: null,
  checkEmailError: null,
  avatar: null,
  firstName: null,
  lastName: null,
  country: null,
  language: null,
  playingStatusValue: 0,
  handicapValue: 18,
  preferredTees: 'M',
  dexterity: 'RH',
  strokesGainedIndex: 8,
  signUpSuccess: false,
  signUpFail: false,
  signupErrorInfo: '',
  avatarBusy: false,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
};

export const UPDATE_REGISTER_PLAYER_INFO = 'UPDATE_REGISTER_PLAYER_INFO';
export const RESET_REQUEST_STATE_REGISTER_PLAYER_INFO = 'RESET_REQUEST_STATE_REGISTER_PLAYER_INFO';
export const REGISTER_BY_EMAIL_SUCCESS = 'REGISTER_BY_EMAIL_SUCCESS';
export const REGISTER_BY_EMAIL_FAIL = 'REGISTER_BY_EMAIL_FAIL';
export const CHECK_EMAIL_EXISTED_SUCCESS = 'CHECK_EMAIL_EXISTED_SUCCESS';
export const CHECK_EMAIL_EXISTED_FAIL = 'CHECK_EMAIL_EXISTED_FAIL';
export const REGISTER_BY_EMAIL_RESET = 'REGISTER_BY_EMAIL_RESET';

type WithPayload = AnyAction & { payload?: unknown };
const payloadOf = (action: AnyAction) => (action as WithPayload).payload;

export const signupByEmail = defineSlice({
  initialState,
  setters: {
    setAvatarBusy: ['SIGNUP_BY_EMAIL/SET_AVATAR_BUSY', 'avatarBusy'],
    setAlertTitle: ['SIGNUP_BY_EMAIL/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['SIGNUP_BY_EMAIL/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['SIGNUP_BY_EMAIL/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['SIGNUP_BY_EMAIL/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetRegisterInfo: REGISTER_BY_EMAIL_RESET },
  freshCopies: true,
  cases: {
    [UPDATE_REGISTER_PLAYER_INFO]: (state, action) => ({
      ...state,
      ...(payloadOf(action) as Partial<SignupByEmailState>),
    }),
    [RESET_REQUEST_STATE_REGISTER_PLAYER_INFO]: (state) => ({
      ...state,
      signUpSuccess: false,
      signUpFail: false,
      signupErrorInfo: '',
    }),
    [REGISTER_BY_EMAIL_SUCCESS]: (state) => ({ ...state, signUpSuccess: true }),
    [REGISTER_BY_EMAIL_FAIL]: (state, action) => ({
      ...state,
      signUpFail: true,
      signupErrorInfo: (payloadOf(action) as { errorInfo: string | boolean }).errorInfo,
    }),
    [CHECK_EMAIL_EXISTED_SUCCESS]: (state, action) => ({
      ...state,
      checkEmailExisted: payloadOf(action) as boolean | null,
    }),
    [CHECK_EMAIL_EXISTED_FAIL]: (state, action) => ({
      ...state,
      checkEmailError: payloadOf(action) as string | null,
    }),
  },
});

export const signupByEmailReducer = signupByEmail.reducer;
