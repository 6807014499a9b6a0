// The state slice forgetPassword — password recovery.
import type { AlertButton } from '../app/alertButton';
import { defineSlice } from '../app/slice';

export interface ForgetPasswordState {
  alertVisible: boolean;
  alertTitle: string;
  /** Absent when the alert has no second line. */
  alertSubTitle: string | undefined;
  alertControllers: AlertButton[];
  /** The screen shall go back to the login screen. */
  navigateToLogin: boolean;
}

const initialState: ForgetPasswordState = {
  alertVisible: false,
  alertTitle: '',
  alertSubTitle: '',
  alertControllers: [],
  navigateToLogin: false,
};

export const forgetPassword = defineSlice({
  initialState,
  resets: { resetState: 'FORGET_PWD/RESET_FORGET_PWD_STATE' },
});

export const forgetPasswordReducer = forgetPassword.reducer;
