// The state slice loginByEmail — login request result.
import { defineSlice } from '../app/slice';
import { Player } from '../data/records/Player';

export interface LoginByEmailState {
  /** The full pull after the login has answered. */
  loginSuccess: boolean;
  /** The login reply refused the credentials. */
  loginFail: boolean;
  /** The player of the pull reply. */
  playerInfo: Player;
  /** The pull reply's picture as an image text, or null. */
  playerAvatar: string | null;
}

const initialState: LoginByEmailState = {
  loginSuccess: false,
  loginFail: false,
  playerInfo: new Player(),
  playerAvatar: null,
};

export const loginByEmail = defineSlice({
  initialState,
  resets: { resetLoginState: 'LOGIN_BY_EMAIL_RESET' },
});

export const loginByEmailReducer = loginByEmail.reducer;
