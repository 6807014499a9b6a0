// The state slice signupByEmail — sign-up form and its result.
import { sliceReducer } from '../app/sliceReducer';
import { REGISTER_BY_EMAIL_RESET } from './signupByEmailController';

const initialState = {
  mail: null as unknown,
  password: null as unknown,
  confirmPassword: null as unknown,
  checkEmailExisted: null as unknown,
  checkEmailError: null as unknown,
  avatar: null as unknown,
  firstName: null as unknown,
  lastName: null as unknown,
  country: null as unknown,
  language: null as unknown,
  playingStatusValue: 0,
  handicapValue: 18,
  preferredTees: 'M',
  dexterity: 'RH',
  strokesGainedIndex: 8,
  signUpSuccess: false,
  signUpFail: false,
  signupErrorInfo: '',
};

export type SignupByEmailState = typeof initialState;

export const signupByEmailReducer = sliceReducer<SignupByEmailState>({
  initialState,
  resetType: REGISTER_BY_EMAIL_RESET,
  freshCopies: true,
});
