// The state slice forgetPassword — password recovery.
import { sliceReducer } from '../app/sliceReducer';
import { RESET_FORGET_PWD_STATE } from './forgetPasswordController';

const initialState = {
  alertVisible: false,
  alertTitle: '',
  alertSubTitle: '',
  alertControllers: [] as unknown[],
  navigateToLogin: false,
};

export type ForgetPasswordState = typeof initialState;

export const forgetPasswordReducer = sliceReducer<ForgetPasswordState>({
  initialState,
  resetType: RESET_FORGET_PWD_STATE,
});
