// The state slice signupByEmail — sign-up form and its result.
import { defineSlice } from '../app/slice';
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
};

export const signupByEmail = defineSlice({
  initialState,
  resets: { resetRegisterInfo: 'REGISTER_BY_EMAIL_RESET' },
  freshCopies: true,
});

export const signupByEmailReducer = signupByEmail.reducer;
