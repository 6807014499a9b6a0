// Sign-up form and its result: the creators of its slice.
import { signupByEmail } from './signupByEmailReducer';

export const { resetRegisterInfo } = signupByEmail.actions;
