// The state slice loginByEmail — the outcome of a login: refused, or the account pulled; and the
// alert of the welcome and login screens.
import type { AnyAction } from '../kit/actionTypes';
import type { AlertButton } from '../kit/alertButton';
import { defineSlice } from '../kit/slice';
import { Player } from '../data/records/Player';

export const LOGIN_BY_EMAIL = 'LOGIN_BY_EMAIL';
export const GET_CURRENT_LOGIN = 'GET_CURRENT_LOGIN';
export const LOGIN_BY_EMAIL_RESET = 'LOGIN_BY_EMAIL_RESET';

export interface LoginByEmailState {
  /** The account has been pulled and stored: the device is signed in. */
  loginSuccess: boolean;
  /** The login reply refused the credentials. */
  loginFail: boolean;
  /**
   * The credentials were accepted but the account could not be brought onto the device (the
   * pull was refused, or storing it failed): nothing is kept, the screen says so.
   */
  pullFail: boolean;
  /** The player of the pull reply. */
  playerInfo: Player;
  /** The pull reply's picture as an image text, or null. */
  playerAvatar: string | null;
  alertTitle: string;
  alertSubtitle: string;
  alertButtons: AlertButton[];
  /** Starts as the empty text, which counts as hidden. */
  alertVisible: boolean | '';
  /** The screen that draws the alert: the login lies over the welcome screen. */
  alertScreen: LoginAlertScreen;
}

export type LoginAlertScreen = 'SocialLogin' | 'LoginEmail';

const initialState: LoginByEmailState = {
  loginSuccess: false,
  loginFail: false,
  pullFail: false,
  playerInfo: new Player(),
  playerAvatar: null,
  alertTitle: '',
  alertSubtitle: '',
  alertButtons: [],
  alertVisible: '',
  alertScreen: 'SocialLogin',
};

/** What `GET_CURRENT_LOGIN` carries: the pull reply, and whether it was stored on the device. */
export interface PullOutcome {
  reply: Record<string, unknown> | null;
  stored: boolean;
}

type WithModel = AnyAction & { model?: unknown };

export const loginByEmail = defineSlice({
  initialState,
  setters: {
    setAlertTitle: ['LOGIN_BY_EMAIL/SET_ALERT_TITLE', 'alertTitle'],
    setAlertSubtitle: ['LOGIN_BY_EMAIL/SET_ALERT_SUBTITLE', 'alertSubtitle'],
    setAlertButtons: ['LOGIN_BY_EMAIL/SET_ALERT_BUTTONS', 'alertButtons'],
    setAlertVisible: ['LOGIN_BY_EMAIL/SET_ALERT_VISIBLE', 'alertVisible'],
    setAlertScreen: ['LOGIN_BY_EMAIL/SET_ALERT_SCREEN', 'alertScreen'],
  },
  resets: { resetLoginState: LOGIN_BY_EMAIL_RESET },
  cases: {
    [LOGIN_BY_EMAIL]: (state, action) =>
      (action as WithModel).model === true
        ? state
        : { ...state, loginFail: true, loginSuccess: false },
    [GET_CURRENT_LOGIN]: (state, action) => {
      const outcome = (action as WithModel).model as PullOutcome | undefined;
      // No answer at all: the screen stays as it was, and a new attempt starts over.
      if (!outcome?.reply) return state;
      if (!outcome.stored) return { ...state, pullFail: true, loginSuccess: false };
      const { player, avatar } = outcome.reply;
      return {
        ...state,
        playerInfo: player as Player,
        playerAvatar: typeof avatar === 'string' ? avatar : null,
        loginFail: false,
        pullFail: false,
        loginSuccess: true,
      };
    },
  },
});

export const loginByEmailReducer = loginByEmail.reducer;
