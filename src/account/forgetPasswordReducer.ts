// The state slice forgetPassword — password recovery: the screen's alert and its way back.
import type { AnyAction } from '../kit/actionTypes';
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';

export const HIDE_ALERT = 'FORGET_PWD/HIDE_ALERT';
export const SHOW_ALERT = 'FORGET_PWD/SHOW_ALERT';
export const NAVIGATE_TO_LOGIN = 'FORGET_PWD/NAVIGATE_TO_LOGIN';
export const RESET_FORGET_PWD_STATE = 'FORGET_PWD/RESET_FORGET_PWD_STATE';

export interface ForgetPasswordState {
  alertVisible: boolean;
  alertTitle: string;
  /** Empty when the alert has no second line. */
  alertSubTitle: string;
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

/** The payload of `SHOW_ALERT`: the whole alert in one action. */
export interface ShowAlertPayload {
  title: string;
  subTitle?: string;
  controllers: AlertButton[];
}

export const forgetPassword = defineSlice({
  initialState,
  // The alert's fields one by one, as `askAlert` fills them.
  setters: {
    setAlertTitle: ['FORGET_PWD/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['FORGET_PWD/SET_ALERT_SUBTITLE', 'alertSubTitle'],
    setAlertButtons: ['FORGET_PWD/SET_ALERT_BUTTONS', 'alertControllers'],
    setAlertVisible: ['FORGET_PWD/SET_ALERT_VISIBLE', 'alertVisible'],
  },
  resets: { resetState: RESET_FORGET_PWD_STATE },
  cases: {
    [HIDE_ALERT]: (state) => ({ ...state, alertVisible: false }),
    [SHOW_ALERT]: (state, action: AnyAction) => {
      const { title, subTitle, controllers } = (action as AnyAction & { payload: ShowAlertPayload })
        .payload;
      return {
        ...state,
        alertVisible: true,
        alertTitle: title,
        alertSubTitle: subTitle ?? '',
        alertControllers: controllers,
      };
    },
    [NAVIGATE_TO_LOGIN]: (state) => ({ ...state, navigateToLogin: true }),
  },
});

export const forgetPasswordReducer = forgetPassword.reducer;
