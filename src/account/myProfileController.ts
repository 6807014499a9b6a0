// The profile: its creators, the reads and writes it needs from the data layer and the server,
// and the three sequences of the screen (save, password change, account deletion), each
// resolving with an outcome that the screen turns into its message.
import { changeAppLanguage } from '../kit/languageChange';
import { hideLoading, showLoading } from '../kit/loadingController';
import { setLocale } from '../kit/i18nController';
import { logoutReset } from '../kit/logout';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { PlayingStatus } from '../data/constants/codeTables';
import { Parameters } from '../data/constants/Parameters';
import { DaoFailure, isDaoFailure, type DaoWrite } from '../data/dao/daoResult';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError } from '../data/logging';
import type { PlayerRow } from '../data/records/Player';
import { InternetConnected, PLAYER_AVATAR, StorageManager } from '../data/StorageManager';
import { messageOf } from '../data/values';
import { imagePicker, type ImagePickError } from '../platform/imagePicker';
import { apiClient } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { isNetworkFailure } from '../server/networkFailure';
import { CheckPlayerNull } from '../server/logUpload';
import { endAccountRuns } from '../server/syncOutboxData';
import { forgetSession } from './loginByEmailController';
import {
  SCREEN_FIELDS,
  myProfile,
  updatePlayerInfo,
  type MyProfileFields,
  type MyProfileState,
} from './myProfileReducer';

export const {
  setProfilePercent,
  setUpdated,
  resetData,
  setLoaded,
  setAvatar,
  setAvatarLoaded,
  setAvatarBusy,
} = myProfile.actions;
export { updatePlayerInfo };

/** The picture of a phone photo, as the avatar value holds it. */
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
/** The largest picture the avatar keeps. */
export const AVATAR_MAX_SIZE = 1000;

type ServerReply = Record<string, unknown>;
/** A server call that did not get its reply: the failure, and whether it was the network's. */
export type ServerFailure = { error: unknown; network: boolean };

// ---- the data-layer and server operations

export const getPlayer = guarded('getPlayer', () => async () => PlayerDAO.getPlayer());

/**
 * Rewrites the `players` row and queues it for the server, in one transaction: either both
 * happen or neither. Resolves with nothing, or the failure.
 */
export const updateLocalPlayerInfo =
  (player: object): AppThunk<Promise<DaoWrite>> =>
  async (dispatch) => {
    dispatch(showLoading());
    try {
      CheckPlayerNull('updateLocalPlayerInfo', player);
      return await PlayerDAO.saveAndQueue(player);
    } catch (error) {
      LogError('updateLocalPlayerInfo', messageOf(error));
      return new DaoFailure('updateLocalPlayerInfo', error);
    } finally {
      dispatch(hideLoading());
    }
  };

async function post(
  tag: string,
  path: string,
  body?: object,
): Promise<ServerReply | ServerFailure> {
  try {
    const reply = await apiClient.post<ServerReply>(path, body);
    return reply.data && typeof reply.data === 'object' ? reply.data : {};
  } catch (error) {
    // The message only: the request's body holds passwords.
    LogError(tag, messageOf(error));
    return { error, network: isNetworkFailure(error) };
  }
}

/** Asks the server to change the password; never rejects. */
export const editAccountDataOnServer = guarded(
  'editAccountDataOnServer',
  (change: {
    mail: string | null;
    newPassword: string;
    oldPassword: string;
    language: string | null;
  }): AppThunk<Promise<ServerReply | ServerFailure>> =>
    async () =>
      post('editAccountDataOnServer', Parameters.URL_UPDATE_ACCOUNT_DATA, {
        newPassword: change.newPassword,
        lang: change.language,
        user_mail: change.mail,
        oldPassword: change.oldPassword,
      }),
  { loading: true },
);

/** Asks the server to delete the account; never rejects. */
export const deletePlayerOnServer = guarded(
  'deletePlayerOnServer',
  (): AppThunk<Promise<ServerReply | ServerFailure>> => async () =>
    post('deletePlayerOnServer', Parameters.URL_DELETE_PLAYER),
  { loading: true },
);

const isFailure = (reply: ServerReply | ServerFailure | undefined): reply is ServerFailure =>
  reply !== undefined && 'error' in reply && 'network' in reply;
const succeeded = (reply: ServerReply | ServerFailure | undefined) =>
  reply !== undefined &&
  !isFailure(reply) &&
  (reply.connexion === true || reply.connexion === 'true');

// ---- rules the screen shows

/** True for "YYYY-MM-DD" naming a real day that has begun. */
export function isValidBirthdate(text: string | null | undefined, now = Date.now()): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return false;
  }
  return date.getTime() <= now;
}

/** The completion percentage: 30 for the avatar, then names, birthdate and the three brands. */
export function profileCompletion(profile: MyProfileState, hasAvatar: boolean): number {
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  const parts: [boolean, number][] = [
    [hasAvatar, 30],
    [filled(profile.firstname), 10],
    [filled(profile.name), 10],
    [filled(profile.birthdate), 20],
    [filled(profile.favoriteClubs), 10],
    [filled(profile.favoriteBalls), 10],
    [filled(profile.favoriteSportsWear), 10],
  ];
  return Math.min(
    100,
    parts.reduce((sum, [on, points]) => sum + (on ? points : 0), 0),
  );
}

/** The handicap as the profile's line shows it: "+2.3" for −2.3, "18.0" for 18; "" for none. */
export function handicapText(handicap: number | null | undefined): string {
  if (handicap === null || handicap === undefined || !Number.isFinite(Number(handicap))) return '';
  const value = Number(handicap);
  return (value < 0 ? '+' : '') + Math.abs(value).toFixed(1);
}

// ---- the screen's edits

/** A playing status of the list; pro and coach play off scratch at the top benchmark. */
export const onPlayingStatusChanged =
  (index: number): AppThunk<void> =>
  (dispatch) => {
    const entry = PlayingStatus[index];
    if (!entry) return;
    if (entry.value === 1 || entry.value === 2) {
      dispatch(updatePlayerInfo({ strokesGained: 0 }));
      dispatch(updatePlayerInfo({ handicap: 0 }));
    }
    dispatch(updatePlayerInfo({ category: entry.value }));
  };

/** Recomputes the completion percentage from the saved fields, and clears `isUpdated`. */
export const handleChangeProfilePercent =
  (hasAvatar: boolean): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(setProfilePercent(profileCompletion(getState().myProfile, hasAvatar)));
    dispatch(setUpdated(false));
  };

/** Loads the player into the state; resolves with the row (null: none stored). */
export const loadProfile = guarded(
  'loadProfile',
  (): AppThunk<Promise<PlayerRow | null>> => async (dispatch) => {
    const player = await dispatch(getPlayer());
    if (player) dispatch(updatePlayerInfo({ ...player }));
    return player ?? null;
  },
);

// ---- the save

export type SaveOutcome = 'DATE_INVALID' | 'SAVED' | 'FAILED';

/** The player of the profile: the state without what only the screen shows. */
function playerOf(state: MyProfileState): MyProfileFields {
  const player: MyProfileFields = { ...state };
  for (const field of SCREEN_FIELDS) delete player[field];
  return player;
}

/**
 * Saves the profile: the state with the typed names and the picked birthdate, written to the row
 * and queued in one step, then the synchronisation started and the app's language switched to
 * the profile's. A date that is missing, impossible or to come saves nothing.
 */
export const onUpdateLocalPlayerInfo = guarded(
  'onUpdateLocalPlayerInfo',
  (fields: {
    name: string;
    firstname: string;
    birthdate: string;
  }): AppThunk<Promise<SaveOutcome>> =>
    async (dispatch, getState) => {
      if (!isValidBirthdate(fields.birthdate)) return 'DATE_INVALID';
      dispatch(showLoading());
      try {
        const player = playerOf({ ...getState().myProfile, ...fields });
        const written = await dispatch(updateLocalPlayerInfo(player));
        if (isDaoFailure(written)) return 'FAILED';
        dispatch(updatePlayerInfo(player));
        void HTTPManager.syncOutboxData();
        // A profile without a language keeps the one in use.
        if (player.language) {
          changeAppLanguage(player.language, (code) => dispatch(setLocale(code)));
        }
        return 'SAVED';
      } finally {
        dispatch(hideLoading());
        dispatch(setUpdated(true));
      }
    },
);

// ---- the password change

export type PasswordOutcome =
  'MISMATCH' | 'OFFLINE' | 'MODIFIED' | 'WRONG_PASSWORD' | 'REFUSED' | 'NETWORK';

/**
 * Changes the password on the server. The new one must be typed twice alike; the previous one
 * is sent as typed and the server checks it. Nothing of the three is kept.
 */
export const onUpdateServerPlayerInfo = guarded(
  'onUpdateServerPlayerInfo',
  (fields: {
    oldPassword: string;
    newPassword: string;
    retypedPassword: string;
  }): AppThunk<Promise<PasswordOutcome>> =>
    async (dispatch, getState) => {
      if (fields.newPassword === '' || fields.newPassword !== fields.retypedPassword) {
        return 'MISMATCH';
      }
      if (!(await InternetConnected())) return 'OFFLINE';
      const { mail, language } = getState().myProfile;
      const reply = await dispatch(
        editAccountDataOnServer({
          mail,
          language,
          newPassword: fields.newPassword,
          oldPassword: fields.oldPassword,
        }),
      );
      if (succeeded(reply)) return 'MODIFIED';
      if (isFailure(reply)) return reply.network ? 'NETWORK' : 'REFUSED';
      return reply?.error === 'WRONG_PASSWORD' ? 'WRONG_PASSWORD' : 'REFUSED';
    },
);

// ---- the account deletion

export type DeletionOutcome = 'OFFLINE' | 'REFUSED' | 'NETWORK' | 'DELETED' | 'LOCAL_FAILED';

/**
 * Deletes the account on the server, then everything of it on the phone: the tables (the outbox
 * and the sync cursor included), the token, the avatar and the other session entries (as at logout), so that
 * nothing of it reaches a next account. Nothing is deleted on the phone unless the server has.
 */
export const onDeleteAccount = guarded(
  'onDeleteAccount',
  (): AppThunk<Promise<DeletionOutcome>> => async (dispatch) => {
    if (!(await InternetConnected())) return 'OFFLINE';
    const reply = await dispatch(deletePlayerOnServer());
    if (!succeeded(reply)) return isFailure(reply) && reply.network ? 'NETWORK' : 'REFUSED';
    // No synchronisation writes for the account any more before its rows go.
    await endAccountRuns();
    const removed = await PlayerDAO.deletePlayerFromMyProfile();
    // The account is gone on the server: its token and entries are of no use any more.
    await forgetSession();
    dispatch(logoutReset());
    return isDaoFailure(removed) ? 'LOCAL_FAILED' : 'DELETED';
  },
);

// ---- the avatar

/** The stored avatar, or null. */
export const loadPicture = guarded(
  'loadPicture',
  (): AppThunk<Promise<string | null>> => async () => {
    const stored = await StorageManager.getItem(PLAYER_AVATAR);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  },
);

export type AvatarPick =
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: ImagePickError }
  | { kind: 'picked'; uri: string };

const markPictureChanged = () =>
  SettingsDAO.saveData(Parameters.settingsNameProfilePictureChanged, 'true');

/**
 * A photo from the camera or the library, stored as the avatar at once and flagged for upload;
 * a cancelled or refused pick changes nothing.
 */
export const pickAvatar = guarded(
  'pickAvatar',
  (source: 'camera' | 'library'): AppThunk<Promise<AvatarPick>> =>
    async () => {
      const options = { maxWidth: AVATAR_MAX_SIZE, maxHeight: AVATAR_MAX_SIZE };
      const picker = imagePicker();
      const result =
        source === 'camera'
          ? await picker.launchCamera(options)
          : await picker.launchImageLibrary(options);
      if ('didCancel' in result) return { kind: 'cancelled' };
      if ('errorCode' in result) return { kind: 'failed', reason: result.errorCode };
      const uri = JPEG_DATA_PREFIX + result.assets[0].base64;
      // Flagged before it is stored: an app closed in between still sends it later.
      await markPictureChanged();
      await StorageManager.saveItem(PLAYER_AVATAR, uri);
      return { kind: 'picked', uri };
    },
);

/** Removes the avatar; the next upload sends none. */
export const deleteAvatar = guarded('deleteAvatar', (): AppThunk<Promise<void>> => async () => {
  await markPictureChanged();
  await StorageManager.removeItem(PLAYER_AVATAR);
});
