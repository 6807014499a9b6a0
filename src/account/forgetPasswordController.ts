// Password recovery: the creators of its slice.
import { forgetPassword } from './forgetPasswordReducer';

export const { resetState } = forgetPassword.actions;
