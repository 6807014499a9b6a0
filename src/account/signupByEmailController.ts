// Sign-up: the form's creators, the e-mail check and the account creation. Registration stores
// nothing on the device; the login that follows brings the account in.
import { askAlert, hideAlert } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { Countries, languageOfDevice } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { logToFile } from '../data/logging';
import { Player } from '../data/records/Player';
import { isObject, messageOf } from '../data/values';
import { imagePicker, type ImagePickError } from '../platform/imagePicker';
import { localeProvider } from '../platform/locale';
import { apiClient } from '../server/apiClient';
import { t } from '../texts/i18n';
import { signUpAlertFields, tellSignUpError } from './accountAlerts';
import { deviceTypeName } from './loginByEmailController';
import {
  CHECK_EMAIL_EXISTED_FAIL,
  CHECK_EMAIL_EXISTED_SUCCESS,
  REGISTER_BY_EMAIL_FAIL,
  REGISTER_BY_EMAIL_RESET,
  REGISTER_BY_EMAIL_SUCCESS,
  RESET_REQUEST_STATE_REGISTER_PLAYER_INFO,
  UPDATE_REGISTER_PLAYER_INFO,
  signupByEmail,
  type SignupByEmailState,
} from './signupByEmailReducer';

type Json = Record<string, unknown>;

export const updatePlayerInfo = (fields: Partial<SignupByEmailState>) => ({
  type: UPDATE_REGISTER_PLAYER_INFO,
  payload: { ...fields },
});
export const requestResetStateRegisterByEmail = () => ({
  type: RESET_REQUEST_STATE_REGISTER_PLAYER_INFO,
});
export const registerByEmailSuccess = () => ({ type: REGISTER_BY_EMAIL_SUCCESS });
export const registerByEmailFail = (errorInfo: string | boolean) => ({
  type: REGISTER_BY_EMAIL_FAIL,
  payload: { errorInfo },
});
export const checkEmailExistedSuccess = (value: boolean | null) => ({
  type: CHECK_EMAIL_EXISTED_SUCCESS,
  payload: value,
});
export const checkEmailExistedFail = (value: string | null) => ({
  type: CHECK_EMAIL_EXISTED_FAIL,
  payload: value,
});
export const resetRegisterInfo = () => ({ type: REGISTER_BY_EMAIL_RESET });

/** The account as the server receives it: a new `Player` with the form's values laid over. */
export type SignUpPlayer = Omit<Player, 'password'> & { avatar: string };

/**
 * The player record of a registration. The password is not part of it: it travels once, as
 * `user_pwd` of the request.
 */
export function signUpPlayer(form: SignupByEmailState): SignUpPlayer {
  const { password: _password, ...defaults } = new Player();
  return {
    ...defaults,
    mail: form.mail ?? '',
    avatar: form.avatar?.uri ?? '',
    firstname: form.firstName ?? '',
    name: form.lastName ?? '',
    country: form.country?.code ?? '',
    dexterity: form.dexterity === 'RH' ? 0 : 1,
    handicap: form.handicapValue,
    category: form.playingStatusValue,
    gender: form.preferredTees === 'M' ? 1 : 2,
    strokesGained: form.strokesGainedIndex,
    language: form.language?.code ?? '',
  };
}

export type SignUpResult = { result: true } | { result: false; err: unknown };

export class SignupByEmailEffect {
  /** Whether the address has an account: the reply body, or null when the request failed. */
  static async checkEmailExisted(email: string): Promise<Json | null> {
    try {
      const reply = await apiClient.post<Json>(Parameters.URL_CHECK_EMAIL_EXISTED, { email });
      return isObject(reply.data) ? reply.data : {};
    } catch (error) {
      logToFile('checkEmailExisted err - ' + messageOf(error));
      return null;
    }
  }

  /** Creates the account; only the boolean `connexion` true is a success. */
  static async signUpByEmail(player: SignUpPlayer, password: string): Promise<SignUpResult> {
    try {
      const reply = await apiClient.post<Json>(Parameters.URL_ACCOUNT, {
        action: 'CREATEPLAYER',
        user_mail: player.mail,
        user_pwd: password,
        player,
        deviceType: deviceTypeName(),
        version: Parameters.APP_VERSION,
        language: player.language,
      });
      const connexion = isObject(reply.data) ? reply.data.connexion : undefined;
      return connexion === true ? { result: true } : { result: false, err: connexion };
    } catch (error) {
      logToFile('signUpByEmail err - ' + messageOf(error));
      return { result: false, err: 'ERROR' };
    }
  }
}

/** Asks whether the address has an account; the answer lands in `checkEmailExisted`. */
export const checkEmailExisted = guarded(
  'checkEmailExisted',
  (email: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      // Both cleared first, so that the same answer twice still reaches the screen.
      dispatch(checkEmailExistedSuccess(null));
      dispatch(checkEmailExistedFail(null));
      dispatch(showLoading());
      let reply: Json | null;
      try {
        reply = await SignupByEmailEffect.checkEmailExisted(email);
      } finally {
        dispatch(hideLoading());
      }
      if (!reply) {
        dispatch(checkEmailExistedFail('CONNECTION_ERROR'));
        return;
      }
      const taken = reply.isExistedEmail === true || reply.isExistedEmail === 1;
      dispatch(checkEmailExistedSuccess(taken));
    },
);

/** Creates the account from the form as it stands now; the outcome lands in the result flags. */
export const registerByEmail = guarded(
  'registerByEmail',
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const form = getState().signupByEmail;
    const player = signUpPlayer(form);
    const password = form.password ?? '';
    dispatch(showLoading());
    try {
      dispatch(requestResetStateRegisterByEmail());
      const outcome = await SignupByEmailEffect.signUpByEmail(player, password);
      if (outcome.result) dispatch(registerByEmailSuccess());
      else {
        logToFile('registerByEmail refused - ' + JSON.stringify({ err: outcome.err }));
        dispatch(registerByEmailFail(outcome.err as string | boolean));
      }
    } finally {
      dispatch(hideLoading());
    }
  },
);

/** The largest picture of the camera and of the library, in pixels a side. */
export const CAMERA_SIZE = 1000;
export const LIBRARY_SIZE = 200;

/** What a picture pick gave: the stored picture, nothing, or why the file was refused. */
export type AvatarPick = 'picked' | 'cancelled' | ImagePickError;

/** Takes or chooses the sign-up picture and stores it in the form. */
export const pickAvatar = guarded(
  'pickAvatar',
  (source: 'camera' | 'library'): AppThunk<Promise<AvatarPick>> =>
    async (dispatch) => {
      const picker = imagePicker();
      const result =
        source === 'camera'
          ? await picker.launchCamera({ maxWidth: CAMERA_SIZE, maxHeight: CAMERA_SIZE })
          : await picker.launchImageLibrary({ maxWidth: LIBRARY_SIZE, maxHeight: LIBRARY_SIZE });
      if ('didCancel' in result) return 'cancelled';
      if ('errorCode' in result) {
        logToFile('pickAvatar - ' + result.errorCode);
        return result.errorCode;
      }
      const [image] = result.assets;
      dispatch(updatePlayerInfo({ avatar: { uri: 'data:image/jpeg;base64,' + image.base64 } }));
      return 'picked';
    },
);

export const { setAvatarBusy } = signupByEmail.actions;

/**
 * The avatar's choice: a photo or a picture of the library. The choice stays up while the picker
 * runs, the button takes no press meanwhile, and a refused file says so.
 */
export const chooseSignUpAvatar = guarded(
  'chooseSignUpAvatar',
  (): AppThunk<Promise<void>> => async (dispatch) => {
    const { answer } = await dispatch(
      askAlert(signUpAlertFields, {
        title: t('SELECT_AVATAR'),
        subtitle: '',
        buttons: [
          { text: t('TAKE_PHOTO'), type: 0, answer: 'camera', staysOpen: true },
          { text: t('CHOOSE_FROM_LIBRARY'), type: 0, answer: 'library', staysOpen: true },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer !== 'camera' && answer !== 'library') return;
    dispatch(setAvatarBusy(true));
    const outcome = await dispatch(pickAvatar(answer));
    dispatch(hideAlert(signUpAlertFields));
    dispatch(setAvatarBusy(false));
    if (outcome === 'not_image' || outcome === 'too_large') {
      void dispatch(tellSignUpError(t('AVATAR_NOT_ACCEPTED')));
    }
  },
);

/**
 * The language of the device's first preferred locale when it is one of the app's, and then its
 * country when the country list has it.
 */
export const presetFromLocale = (): AppThunk<void> => (dispatch) => {
  const [first] = localeProvider().preferredLocales();
  if (!first) return;
  const language = languageOfDevice(first.languageCode);
  if (!language) return;
  const country = Countries.find((entry) => entry.code === first.countryCode);
  dispatch(updatePlayerInfo(country ? { language, country } : { language }));
};
