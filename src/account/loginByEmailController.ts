// Login request result: the creators of its slice.
import { loginByEmail } from './loginByEmailReducer';

export const { resetLoginState } = loginByEmail.actions;
