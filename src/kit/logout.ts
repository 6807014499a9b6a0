// Logging out: the one action after which the app's state holds no account's data.
import type { AnyAction } from './actionTypes';

export const LOGOUT_RESET = 'APP/LOGOUT_RESET';

/** Logging out: every feature slice goes back to its initial state, so that the next account
 * never sees the previous one's data. The busy counter, the network flag, the language and the
 * theme belong to the device, not to the account, and keep their values. */
export const logoutReset = (): AnyAction => ({ type: LOGOUT_RESET });
