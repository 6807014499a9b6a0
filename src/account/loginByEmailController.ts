// Login and logout. A login is two requests: the credentials are exchanged for a token, then the
// whole account is pulled with an empty outbox and stored on the device. Only once it is stored
// does `loginSuccess` tell the screens to open Home. The same player logging in again on a phone
// that kept their data (the server had refused their session) pulls nothing over it: the outbox
// goes up first, and the server's changes come back in that same synchronisation. Another player
// logging in on such a phone empties it first, as a logout does. The logout tells the server,
// forgets the player's session entries and empties every table; with changes still queued it asks
// first.
import { askAlert, tellAlert } from '../kit/alerts';
import { hideLoading, showLoading } from '../kit/loadingController';
import { logoutReset } from '../kit/logout';
import { popup } from '../kit/popupReducer';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { CourseDAO } from '../data/dao/CourseDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { readUnsentRecordCount } from '../data/dao/unsentRecords';
import { LogError, logToFile } from '../data/logging';
import { Player } from '../data/records/Player';
import { JWT_TOKEN, PLAYER_AVATAR, StorageManager } from '../data/StorageManager';
import { isObject, messageOf } from '../data/values';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { apiClient } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { stopNotificationStream } from '../server/communityCalls';
import type { PulledAccount } from '../server/pulledAccount';
import { startPullReader } from '../server/pullReader';
import { clearSessionRefused, isSessionRefused } from '../server/sessionRefused';
import { beginAccountRuns, endAccountRuns, runSyncOnce } from '../server/syncOutboxData';
import { endHolesInPlay } from '../scoring/holeInPlayEnd';
import { t } from '../texts/i18n';
import { askLoginAlert } from './accountAlerts';
import {
  GET_CURRENT_LOGIN,
  LOGIN_BY_EMAIL,
  LOGIN_BY_EMAIL_RESET,
  type PullOutcome,
} from './loginByEmailReducer';

export { GET_CURRENT_LOGIN, LOGIN_BY_EMAIL, LOGIN_BY_EMAIL_RESET };

type Json = Record<string, unknown>;

/** The raw entry of the server's synchronisation cursor. */
export const LAST_SYNC_DATE = 'lastSyncDate';

/**
 * The player's session entries, removed in this order at logout and at account deletion; every
 * other entry (theme, push subscription, device id…) stays with the device.
 */
export const SESSION_KEYS: readonly string[] = [
  JWT_TOKEN,
  PLAYER_AVATAR,
  LAST_SYNC_DATE,
  'firstSyncComplete',
  'coach_new_practice',
  'coach_new_round',
  Parameters.sgBenchMarkMigration,
  Parameters.missingHolesMigration,
];

/** Forgets the player's session entries (logout, account deletion, a pull that failed). */
export async function forgetSession(): Promise<void> {
  stopNotificationStream();
  for (const key of SESSION_KEYS) await StorageManager.removeItem(key);
}

/** The platform's name as the server knows it; the web build behaves as Android elsewhere too. */
export const deviceTypeName = (): 'ios' | 'android' =>
  deviceInfo().platform === 'ios' ? 'ios' : 'android';

export const updateLoginStatus = (model: unknown) => ({ type: LOGIN_BY_EMAIL, model });
export const getAccountInfo = (model?: PullOutcome) => ({ type: GET_CURRENT_LOGIN, model });

/** Empties the club cache and gives the login state back its initial values. */
export function resetLogin() {
  ClubDAO.clubsFromDb.clear();
  return { type: LOGIN_BY_EMAIL_RESET };
}

export class LoginByEmailEffect {
  /** The login request with the credentials the player holds; the reply, or null on any failure. */
  static async loginByEmail(player: Player): Promise<Json | null> {
    try {
      const reply = await apiClient.post<Json>(Parameters.API_PLAYER_DATA_LOGIN, {
        user_mail: player.mail,
        user_pwd: player.password,
        version: Parameters.APP_VERSION,
        deviceType: deviceTypeName(),
      });
      return isObject(reply.data) ? reply.data : null;
    } catch (error) {
      logToFile('loginByEmail err - ' + messageOf(error));
      return null;
    }
  }

  /**
   * The full pull: an empty outbox from the stored cursor (0 when none); the reply read off the
   * page's thread, its long lists packed for their tables; null on any failure.
   */
  static async getCurrentLogin(): Promise<PulledAccount | null> {
    // Started while the request is written: it has loaded by the time it is asked.
    const reader = startPullReader();
    try {
      const stored = Number((await keyValueStore().getItem(LAST_SYNC_DATE)) ?? 0);
      return await reader.pull(Parameters.URL_SYNC_OUTBOX_DATA, {
        lastSynchronizeDate: Number.isFinite(stored) ? stored : 0,
        outbox: [],
      });
    } catch (error) {
      reader.stop();
      logToFile('getCurrentLogin err - ' + messageOf(error));
      return null;
    }
  }

  /** Ends the device's session on the server; a failure is logged and ignored. */
  static async logoutDevice(): Promise<void> {
    try {
      await apiClient.post(Parameters.URL_LOGOUT_DEVICE);
    } catch (error) {
      logToFile('logoutDevice err - ' + messageOf(error));
    }
  }
}

/**
 * Empties every table, as the logout does, once no synchronisation writes for the account any
 * more (one still waiting for the server merges nothing of its reply).
 */
async function emptyDevice(): Promise<void> {
  await endAccountRuns();
  await PlayerDAO.deletePlayer();
  await CourseDAO.deleteCourses();
  await TeeboxDAO.deleteTeeboxes();
}

/**
 * The full pull after a login. A refused reply, or one that could not be stored, leaves the
 * device as it was before the login: no token, no cursor, no row.
 */
export const getCurrentLogin = guarded(
  'getCurrentLogin',
  ({ isLogin }: { isLogin: boolean }): AppThunk<Promise<Json | null>> =>
    async (dispatch) => {
      const pulled = await LoginByEmailEffect.getCurrentLogin();
      const reply = pulled?.reply ?? null;
      let stored = false;
      if (pulled?.connexion && !isObject(pulled.player)) {
        LogError('getCurrentLogin', 'the pull carries no player');
      } else if (pulled?.connexion) {
        try {
          await HTTPManager.savePlayerDataOnPhone(pulled, isLogin);
          stored = true;
        } catch (error) {
          // Part of it may be written: the device goes back to its logged-out state.
          LogError('getCurrentLogin', 'the account could not be stored: ' + messageOf(error));
          await emptyDevice();
        }
      }
      if (!stored) await forgetSession();
      dispatch(getAccountInfo(reply ? { reply, stored } : undefined));
      return reply;
    },
  { loading: true },
);

/** The number of changes not sent to the server yet: the records the outbox and the holes in play
 * would change there (`unsentRecordCount`), the same before and after the holes in play are ended
 * into the outbox; 0 when they cannot be read (the logout and the login then go on as they would
 * without the question). */
async function queuedChanges(): Promise<number> {
  try {
    return await readUnsentRecordCount();
  } catch (error) {
    LogError('queuedChanges', messageOf(error));
    return 0;
  }
}

/** "N changes have not reached the server yet." */
const unsentText = (count: number): string =>
  count === 1 ? t('UNSENT_CHANGE') : t('UNSENT_CHANGES', { count });

/** E-mail addresses as the server compares them: without surrounding spaces, in lower case. */
const sameMail = (a: unknown, b: string): boolean =>
  typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The e-mail address of the player stored on this phone ('' when none): the login's prefill. */
export const storedPlayerMail = guarded(
  'storedPlayerMail',
  (): AppThunk<Promise<string>> => async () => {
    const mail = (await PlayerDAO.getPlayer())?.mail;
    return typeof mail === 'string' ? mail : '';
  },
);

/**
 * The same player logged in again on a phone that kept their data: nothing is emptied, and the
 * full pull (written for empty tables) does not run over rows still queued. The outbox goes up
 * first; the server's changes since the stored cursor come back in that same run and are merged
 * around anything queued meanwhile. A run that cannot reach the server keeps every entry for the
 * next one. The phone is signed in either way; resolves whether the run went through.
 */
export const resumeSession = guarded(
  'resumeSession',
  (): AppThunk<Promise<boolean>> => async (dispatch) => {
    const synced = await runSyncOnce();
    const player = await PlayerDAO.getPlayer();
    const avatar = await StorageManager.getItem(PLAYER_AVATAR);
    dispatch(getAccountInfo({ reply: { connexion: true, player, avatar }, stored: true }));
    return synced;
  },
  { loading: true },
);

/**
 * Another player logs in on a phone that holds a player's data: it is emptied first, as at logout
 * (without the server's logout: that session was refused or is the phone's no longer). With
 * changes still queued the player is asked first; resolves false when they keep them.
 */
const leaveStoredPlayer = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const queued = await queuedChanges();
  if (queued > 0) {
    // The question replaces the busy indicator while it waits.
    dispatch(hideLoading());
    try {
      const { answer } = await dispatch(
        askLoginAlert('LoginEmail', {
          title: unsentText(queued),
          subtitle: t('UNSENT_CHANGES_OTHER_PLAYER'),
          buttons: [
            { text: t('LOGIN_ANYWAY'), type: 0, answer: 'login' },
            { text: t('CANCEL'), type: 1, answer: 'cancel' },
          ],
        }),
      );
      if (answer !== 'login') return false;
    } finally {
      dispatch(showLoading());
    }
  }
  dispatch(resetLogin());
  dispatch(logoutReset());
  await emptyDevice();
  await forgetSession();
  return true;
};

/** A login's token, stored: the session is no longer refused, and synchronisations run again. */
async function storeToken(token: string): Promise<void> {
  await StorageManager.saveItem(JWT_TOKEN, token);
  clearSessionRefused();
  beginAccountRuns();
}

/**
 * Logs in with an e-mail address and a password. Resolves with the login reply (or null) as
 * soon as it is handled, before the pull has stored the account; screens watch the flags.
 */
export const loginByEmail = guarded(
  'loginByEmail',
  (mail: string, password: string): AppThunk<Promise<Json | null>> =>
    async (dispatch) => {
      dispatch(showLoading());
      try {
        // The player lives for this one request; the password goes nowhere else.
        const credentials = new Player();
        credentials.mail = mail;
        credentials.password = password;
        const reply = await LoginByEmailEffect.loginByEmail(credentials);
        if (!reply) return null;
        dispatch(updateLoginStatus(reply.connexion));
        if (reply.connexion === true) {
          const token = reply.jwtToken;
          if (typeof token !== 'string' || token === '') {
            // A success without a token cannot pull anything: the same as a refused pull.
            dispatch(getAccountInfo({ reply, stored: false }));
            return reply;
          }
          const stored = await PlayerDAO.getPlayer();
          if (stored && sameMail(stored.mail, mail)) {
            await storeToken(token);
            void dispatch(resumeSession());
            return reply;
          }
          if (stored && !(await dispatch(leaveStoredPlayer()))) return reply;
          // Stored before the pull starts, so that the pull carries it.
          await storeToken(token);
          void dispatch(getCurrentLogin({ isLogin: true }));
        }
        return reply;
      } finally {
        dispatch(hideLoading());
      }
    },
);

/** Home plays its entrance animation after the next login. */
export function replayHomeAnimation(): void {
  Parameters.homePageAnimation = 0;
}

// The logout request reads the token when it leaves; one turn of the event loop lets it do so
// before the token is removed.
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * A synchronisation before the logout, with the busy indicator up: the holes in play changed
 * since their last queued copy are ended first, as a move off each would end it (queued, without
 * the start push), so that they go up with the rest and stay queued should the run fail; a hole
 * in play the entry did not change is no change and keeps its mark. Resolves whether it ran.
 */
const syncBeforeLogout = guarded(
  'syncBeforeLogout',
  (): AppThunk<Promise<boolean>> => async () => {
    await endHolesInPlay({ validatedOnly: false, changedOnly: true });
    return !isSessionRefused() && (await runSyncOnce());
  },
  { loading: true },
);

/**
 * With changes still queued, the player chooses: sync first (the logout goes on once the
 * synchronisation went through; else the alert says why and the player stays logged in), log out
 * anyway, or cancel. Resolves whether the logout goes on.
 */
const settleQueuedChanges = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  const queued = await queuedChanges();
  if (queued === 0) return true;
  const { answer } = await dispatch(
    askAlert(popup.actions, {
      title: unsentText(queued),
      buttons: [
        { text: t('SYNC_FIRST'), type: 0, answer: 'sync' },
        { text: t('LOGOUT_ANYWAY'), type: 0, answer: 'logout' },
        { text: t('CANCEL'), type: 1, answer: 'cancel' },
      ],
    }),
  );
  if (answer === 'logout') return true;
  if (answer !== 'sync') return false;
  if (await dispatch(syncBeforeLogout())) return true;
  const reason = isSessionRefused() ? 'SYNC_FAILED_SESSION' : 'SYNC_FAILED_OFFLINE';
  void dispatch(tellAlert(popup.actions, unsentText(await queuedChanges()), t(reason), t('OK')));
  return false;
};

/**
 * Logout: the server is told without waiting; the device forgets the player entirely. Changes
 * still queued are asked about first (`settleQueuedChanges`); resolves whether it logged out.
 */
export const logout = guarded('logout', (): AppThunk<Promise<boolean>> => async (dispatch) => {
  if (!(await dispatch(settleQueuedChanges()))) return false;
  void LoginByEmailEffect.logoutDevice();
  dispatch(resetLogin());
  dispatch(logoutReset());
  // Issued at once: the welcome screen, opened right after, must find no player row.
  const tables = emptyDevice();
  await nextTurn();
  await forgetSession();
  await tables;
  return true;
});
