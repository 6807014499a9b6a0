// The profile screen's sequences: its opening, the save with its message, the password change,
// the account's deletion after a confirmation, and the avatar's choice. What they show goes into
// `myProfile` (the avatar, the alert); a sequence that ends elsewhere resolves with where to go.
import { askAlert, hideAlert, tellAlert } from '../kit/alerts';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { haptics } from '../platform/haptics';
import {
  deleteAvatar,
  loadPicture,
  loadProfile,
  onDeleteAccount,
  onUpdateLocalPlayerInfo,
  onUpdateServerPlayerInfo,
  pickAvatar,
  setAvatar,
  setAvatarBusy,
  setAvatarLoaded,
  setLoaded,
  type DeletionOutcome,
  type PasswordOutcome,
} from './myProfileController';
import { myProfile } from './myProfileReducer';

/** The alert fields of the profile. */
export const profileAlert = myProfile.actions;

/** The wait between the save and its message. */
export const SAVED_DELAY_MS = 200;
const SHORT_VIBRATION_MS = 100;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const ok = (title: string, subtitle = '') => tellAlert(profileAlert, title, subtitle, t('OK'));

/** How often the opening reads the player before it gives up, and the wait between two reads. */
export const PLAYER_READS = 3;
export const PLAYER_READ_RETRY_MS = 300;

/**
 * The opening: the player into the form (the date wheels wait for it) and the avatar. The form is
 * the player's only once the player has been read: a read that finds nothing (the database busy
 * a moment) is tried again, and until one succeeds the form stays unloaded, so that it shows no
 * blank names as the player's and UPDATE writes none over them.
 */
export const openProfile = (): AppThunk<void> => (dispatch) => {
  void (async () => {
    for (let read = 1; read <= PLAYER_READS; read++) {
      if (await dispatch(loadProfile())) {
        dispatch(setLoaded(true));
        return;
      }
      if (read < PLAYER_READS) await wait(PLAYER_READ_RETRY_MS);
    }
  })();
  void (async () => {
    const picture = await dispatch(loadPicture());
    dispatch(setAvatar(picture ?? null));
    dispatch(setAvatarLoaded(true));
  })();
};

/**
 * UPDATE: the profile with the typed names and the picked birthdate is saved; a refused date
 * says so, a save says so a moment later (unless the screen has gone meanwhile). A form the
 * player could not be read into saves nothing and says so.
 */
export const saveProfile = guarded(
  'saveProfile',
  (fields: { name: string; firstname: string; birthdate: string }): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      haptics().vibrate(Parameters.longVibration);
      // A form the player was never read into holds blanks, not the player's data.
      if (!getState().myProfile.loaded) {
        void dispatch(ok(t('ERROR')));
        return;
      }
      const outcome = await dispatch(onUpdateLocalPlayerInfo(fields));
      if (outcome === 'DATE_INVALID') {
        void dispatch(ok(t('WARNING'), t('DATE_INVALID')));
      } else if (outcome === 'SAVED') {
        await wait(SAVED_DELAY_MS);
        if (getState().myProfile.loaded) void dispatch(ok(t('SAVED')));
      }
    },
);

const PASSWORD_MESSAGES: Record<PasswordOutcome, [string, string]> = {
  MISMATCH: ['WARNING', 'EMPTY_PWD_OR_PWD_DO_NOT_MATCH'],
  OFFLINE: ['NO_CONNECTION', ''],
  MODIFIED: ['PWD_MODIFIED', ''],
  WRONG_PASSWORD: ['WARNING', 'WRONG_PWD'],
  REFUSED: ['WARNING', 'PWD_NOT_CHANGED'],
  NETWORK: ['CONNECTION_ERROR', ''],
};

/**
 * UPDATE PASSWORD: the change and its message. Resolves "back" once the player has closed the
 * message of a changed password: the screen goes back past itself and the screen that opened it.
 */
export const changePassword = guarded(
  'changePassword',
  (fields: {
    oldPassword: string;
    newPassword: string;
    retypedPassword: string;
  }): AppThunk<Promise<'back' | null>> =>
    async (dispatch) => {
      haptics().vibrate(SHORT_VIBRATION_MS);
      const outcome = (await dispatch(onUpdateServerPlayerInfo(fields))) ?? 'REFUSED';
      const [title, subtitle] = PASSWORD_MESSAGES[outcome];
      const { answer } = await dispatch(ok(t(title), subtitle ? t(subtitle) : ''));
      return outcome === 'MODIFIED' && answer === 'ok' ? 'back' : null;
    },
);

const DELETION_MESSAGES: Record<Exclude<DeletionOutcome, 'DELETED'>, string> = {
  OFFLINE: 'NO_CONNECTION',
  REFUSED: 'ERROR',
  NETWORK: 'CONNECTION_ERROR',
  LOCAL_FAILED: 'ERROR',
};

/**
 * DELETE ACCOUNT: after the confirmation (which stays up while the deletion runs), the account
 * goes. Resolves "welcome" when the player goes to the welcome screen: at once after a deletion,
 * after the error's message when only the phone's copy could not be emptied (the account and its
 * session are gone on the server).
 */
export const deleteAccount = guarded(
  'deleteAccount',
  (): AppThunk<Promise<'welcome' | null>> => async (dispatch) => {
    haptics().vibrate(SHORT_VIBRATION_MS);
    const { answer } = await dispatch(
      askAlert(profileAlert, {
        title: t('DELETE_ACCOUNT'),
        subtitle: t('DELETE_ACCOUNT_ALERT'),
        buttons: [
          { text: t('DELETE_ACCOUNT'), type: 0, answer: 'delete', staysOpen: true },
          { text: t('CANCEL'), type: 1, answer: 'cancel' },
        ],
      }),
    );
    if (answer !== 'delete') return null;
    const outcome = (await dispatch(onDeleteAccount())) ?? 'REFUSED';
    if (outcome === 'DELETED') {
      dispatch(hideAlert(profileAlert));
      return 'welcome';
    }
    const closed = dispatch(ok(t(DELETION_MESSAGES[outcome])));
    if (outcome !== 'LOCAL_FAILED') return null;
    return (await closed).answer === 'ok' ? 'welcome' : null;
  },
);

/**
 * The avatar's choice: a photo, a picture of the library or (with an avatar) none. The choice
 * stays up while the picker runs; a refused file says why. The button takes no press meanwhile.
 */
export const chooseAvatar = guarded(
  'chooseAvatar',
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    dispatch(setAvatarBusy(true));
    const buttons = [
      { text: t('TAKE_PHOTO'), type: 0, answer: 'camera', staysOpen: true },
      { text: t('CHOOSE_FROM_LIBRARY'), type: 0, answer: 'library', staysOpen: true },
    ];
    if (getState().myProfile.avatar) {
      buttons.push({
        text: t('DELETE_PROFILE_PICTURE'),
        type: 0,
        answer: 'delete',
        staysOpen: false,
      });
    }
    buttons.push({ text: t('CANCEL'), type: 1, answer: 'cancel', staysOpen: false });
    const { answer } = await dispatch(
      askAlert(profileAlert, { title: t('SELECT_AVATAR'), subtitle: '', buttons }),
    );
    if (answer === 'camera' || answer === 'library') {
      const result = await dispatch(pickAvatar(answer));
      dispatch(hideAlert(profileAlert));
      if (result?.kind === 'picked') dispatch(setAvatar(result.uri));
      else if (result?.kind === 'failed') {
        const reason = result.reason === 'too_large' ? 'IMAGE_TOO_LARGE' : 'IMAGE_NOT_A_PICTURE';
        void dispatch(ok(t('WARNING'), t(reason)));
      }
      dispatch(setAvatarBusy(false));
    } else if (answer === 'delete') {
      await dispatch(deleteAvatar());
      dispatch(setAvatar(null));
      dispatch(setAvatarBusy(false));
    } else if (answer === 'cancel') {
      dispatch(setAvatarBusy(false));
    }
  },
);
