// Action types of the state slice forgetPassword — password recovery.
export const RESET_FORGET_PWD_STATE = 'FORGET_PWD/RESET_FORGET_PWD_STATE';
