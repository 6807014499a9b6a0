// The state slice loginByEmail — login request result.
import { sliceReducer } from '../app/sliceReducer';
import { Player } from '../data/records/Player';
import { LOGIN_BY_EMAIL_RESET } from './loginByEmailController';

const initialState = {
  loginSuccess: false,
  loginFail: false,
  playerInfo: new Player(),
  playerAvatar: null as unknown,
};

export type LoginByEmailState = typeof initialState;

export const loginByEmailReducer = sliceReducer<LoginByEmailState>({
  initialState,
  resetType: LOGIN_BY_EMAIL_RESET,
});
