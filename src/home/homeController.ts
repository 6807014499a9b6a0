// Home's work over time: the mount and focus sequences, the timed synchronisation 500 ms after
// an online focus, the data load that follows it (language, coach counters, request count and
// icon badge, the one-club check, the avatar upload, the name line, the friends refresh), the
// avatar change, the tour, the corner buttons' alerts and the app update. What the dashboard
// shows goes into `homeState`; the thunks never read the screen.
import { changeAppLanguage } from '../kit/languageChange';
import { setLocale } from '../kit/i18nController';
import { hideAlert } from '../kit/alerts';
import type { AnyAction } from '../kit/actionTypes';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { ClubDAO } from '../data/dao/ClubDAO';
import { FriendDAO } from '../data/dao/FriendDAO';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { LogError, logToFile } from '../data/logging';
import { Friend } from '../data/records/Friend';
import type { PlayerRow } from '../data/records/Player';
import { InternetConnected, PLAYER_AVATAR, StorageManager } from '../data/StorageManager';
import { isObject, messageOf } from '../data/values';
import { serialFriendsRebuild } from '../data/friendsRebuild';
import { appBadge } from '../platform/appBadge';
import { storeVersionCheck } from '../platform/appUpdates';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { launchScreen } from '../platform/launchScreen';
import { apiClient } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { startNotificationStream } from '../server/communityCalls';
import { MINIMUM_SYNC_VERSION_KEY } from '../server/syncOutboxData';
import { askHomeAlert, homeAlertFields, tellHomeAlert } from './homeAlerts';
import { isOnlineNow, openStorePage, pickAvatar, syncScriptUpdate } from './homeActions';
import {
  setAvatarBusy,
  setAvatarUri,
  setCategory,
  setDisplayName,
  setEntrance,
  setFriends,
  setHandicap,
  setManualSync,
  setPlayerId,
  setProgress,
  setRequestCount,
  resetStateHome,
  setSession,
  setStudents,
  setSyncStatus,
  setTarget,
  setTotalPracticeCreatedByCoach,
  setTotalRoundCreatedByCoach,
  setTour,
  setUpdateStatus,
  setWhatsNew,
} from './homeStateController';
import type { HomeMember, HomeTarget, SyncStatus, UpdateStatus } from './homeStateReducer';
import {
  countOf,
  handicapText,
  isBelowMinimum,
  nobodyPlayingText,
  progressText,
  tourAfterFocus,
  tourAfterTap,
} from './homeRules';
import {
  answerUpdateAlert,
  checkWhatsNew,
  onScriptUpdateStatus,
  readUpdateMetadata,
} from './updateController';
import { storeTourSeen, tourSetting } from './tourSeen';

export type { HomeTarget, SyncStatus };

export const FIRST_SYNC_COMPLETE = 'firstSyncComplete';
export const COACH_NEW_ROUND = 'coach_new_round';
export const COACH_NEW_PRACTICE = 'coach_new_practice';
export const LAST_SYNC_DATE = 'lastSyncDate';
/** The wait between an online focus and its synchronisation. */
export const TIMED_SYNC_DELAY_MS = 500;

/**
 * What the thunks write for the dashboard goes through this link: only while the Home that was on
 * screen when the work started is still there (work that ends after a logout, or after the screen
 * has gone, shows nothing), and navigation only asked for, never carried out here.
 */
interface ScreenLink {
  shown(): boolean;
  put(action: AnyAction): void;
}

function screenLink(dispatch: AppDispatch, getState: () => RootState): ScreenLink {
  const session = getState().homeState.session;
  const shown = () => session !== 0 && getState().homeState.session === session;
  return {
    shown,
    put: (action) => {
      if (shown()) dispatch(action);
    },
  };
}

let sessions = 0;

/** The number of a Home just mounted (a stack may hold a second Home above the first). */
export function newHomeSession(): number {
  sessions += 1;
  return sessions;
}

/** The Home of this number is the one shown: the dashboard's work from now on belongs to it. */
export const claimHome =
  (session: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (getState().homeState.session !== session) dispatch(setSession(session));
  };

/** A Home leaves the stack: when it is the one shown, the dashboard's state goes back to its
 * initial values (the coach counters stay). */
export const leaveHome =
  (session: number): AppThunk<void> =>
  (dispatch, getState) => {
    if (getState().homeState.session === session) dispatch(resetStateHome());
  };

const nameLine = (player: PlayerRow): string =>
  `${String(player.firstname ?? '')} ${String(player.name ?? '')}`;
const isOnline = async () => (await InternetConnected()) === true;

function applyLanguage(player: PlayerRow, dispatch: (action: unknown) => unknown): void {
  if (typeof player.language === 'string' && player.language !== '') {
    changeAppLanguage(player.language, (language) => dispatch(setLocale(language)));
  }
}

/** Name, category and handicap of the player into the header. */
function showPlayer(link: ScreenLink, player: PlayerRow): void {
  link.put(setDisplayName(nameLine(player)));
  const category = player.category;
  link.put(setCategory(category === null || category === undefined ? null : Number(category)));
  link.put(setHandicap(handicapText(player.kgHandicap)));
}

/**
 * When Home is first shown: the splash goes, a device without a player goes to the welcome
 * screen, the player's language is applied again and, online, the device registers for pushes.
 * The player's id goes into the slice; resolves with the player row, or null.
 */
export const mountHome = guarded(
  'mountHome',
  (): AppThunk<Promise<PlayerRow | null>> => async (dispatch, getState) => {
    const link = screenLink(dispatch, getState);
    launchScreen().hide();
    const player = await PlayerDAO.getPlayer();
    if (!player) {
      link.put(setTarget('SocialLogin'));
      link.put(setPlayerId(null));
      return null;
    }
    applyLanguage(player, dispatch);
    if (await isOnline()) void HTTPManager.loadApiToRegisterDevice();
    // The signed-in player's notifications reach this device while the app is open (once
    // started, it keeps going until the logout; a second start does nothing).
    startNotificationStream();
    link.put(setPlayerId(Number(player.id)));
    return player;
  },
);

/** Whether a minimum is stored, the store is newer and this build is below it; never throws. */
async function versionGate(): Promise<{ blocked: boolean; storeNewer: boolean; version: string }> {
  let minimum: string | null = null;
  let storeNewer = false;
  let version = '';
  try {
    minimum = await keyValueStore().getItem(MINIMUM_SYNC_VERSION_KEY);
  } catch (error) {
    LogError('versionGate', messageOf(error));
  }
  try {
    const check = storeVersionCheck();
    storeNewer = (await check.hasNewerVersion()) === true;
    version = storeNewer ? ((await check.storeVersion?.()) ?? '') : '';
  } catch (error) {
    // An unreachable store counts as no newer version: the sequence goes on.
    LogError('storeVersionCheck', messageOf(error));
  }
  return {
    blocked: isBelowMinimum(Parameters.APP_VERSION, minimum, storeNewer),
    storeNewer,
    version,
  };
}

const timers = new Set<ReturnType<typeof setTimeout>>();

/** Drops the timed synchronisations not yet started (tests; Home never cancels its own). */
export function cancelTimedSyncs(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

/**
 * The tour's step from the setting `tutorial_homepage`, decided after the entrance; a tour closed
 * in this run stays closed unless the setting was set back to "false".
 */
export const decideTour = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const link = screenLink(dispatch, getState);
  link.put(setTour(tourAfterFocus(tourSetting(await readTourSetting()))));
};

/** Whether Home's next entrance is the flight from the centre (a login, or the app's start). */
export const isEntranceAnimated = (): boolean => Parameters.homePageAnimation === 0;

/**
 * The icons' entrance: after a login they fly out from the centre (the screen animates them and
 * decides the tour when they are in place); otherwise they stand at once and the tour is decided
 * before the sequence goes on.
 */
const entrance =
  (link: ScreenLink): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const count = getState().homeState.entrance.count + 1;
    if (isEntranceAnimated()) {
      Parameters.homePageAnimation = 1;
      link.put(setEntrance({ count, animated: true }));
      return;
    }
    link.put(setEntrance({ count, animated: false }));
    await dispatch(decideTour());
  };

/** The store offers a newer version: the alert, whose button opens the store page. */
const offerStoreUpdate =
  (version: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { answer } = await dispatch(
      askHomeAlert('Home', {
        title: t('UPDATE_POPUP_TITLE'),
        subtitle: t('UPDATE_POPUP_BODY').replace('@VERSION', version),
        buttons: [{ text: t('UPDATE_POPUP_BUTTON'), type: 0, answer: 'update' }],
      }),
    );
    if (answer === 'update') void openStorePage();
  };

/**
 * One focus of Home: the sync status back to ok, the migrations check, the entrance, the name
 * line, the version gate and then, online, the synchronisation 500 ms later (with the device
 * registration and the store-update alert), offline the data load at once.
 */
export const focusHome = guarded(
  'focusHome',
  (): AppThunk<Promise<'no-player' | 'blocked' | 'online' | 'offline'>> =>
    async (dispatch, getState) => {
      const link = screenLink(dispatch, getState);
      link.put(setSyncStatus('ok'));
      void HTTPManager.checkPlayerMigrations();
      await dispatch(entrance(link));
      const player = await PlayerDAO.getPlayer();
      if (!player) return 'no-player';
      link.put(setDisplayName(nameLine(player)));
      const gate = await versionGate();
      if (gate.blocked) {
        link.put(setTarget('BlockerScreen'));
        return 'blocked';
      }
      if (await isOnline()) {
        // A new player's bag holds its one club: the bag set-up opens after the synchronisation
        // and its data load. Until then Home says it is busy instead of standing still.
        if (await holdsOneClub()) {
          if (!bagSetUpAwaited) dispatch(showLoading());
          bagSetUpAwaited = true;
        }
        const timer = setTimeout(() => {
          timers.delete(timer);
          void dispatch(timedSync());
        }, TIMED_SYNC_DELAY_MS);
        timers.add(timer);
        void HTTPManager.loadApiToRegisterDevice();
        if (gate.storeNewer && link.shown()) void dispatch(offerStoreUpdate(gate.version));
        return 'online';
      }
      void dispatch(loadScreenData());
      return 'offline';
    },
);

/** One outbox synchronisation; a synchronisation the player asked for says how it ended. */
export const executeSyncFullData = (): AppThunk<Promise<boolean>> => async (dispatch, getState) =>
  dispatch(syncPass(screenLink(dispatch, getState)));

const syncPass =
  (link: ScreenLink): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    const ok = await HTTPManager.syncOutboxData();
    if (getState().homeState.manualSync && link.shown()) {
      void dispatch(tellHomeAlert('Home', t(ok ? 'SYNCHRONIZED' : 'CONNECTION_ERROR')));
    }
    link.put(setSyncStatus(ok ? 'ok' : 'failed'));
    return ok;
  };

// Focus events can come faster than a synchronisation and its data load run: a pass that is
// asked for while one runs is held and run once after it, never alongside it.
let timedRunning = false;
let heldLink: ScreenLink | null = null;

/** The timed synchronisation: upload, then the data load, then "firstSyncComplete". */
export const timedSync = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const link = screenLink(dispatch, getState);
  if (timedRunning) {
    heldLink = link;
    return;
  }
  timedRunning = true;
  try {
    let next: ScreenLink | null = link;
    while (next) {
      heldLink = null;
      await dispatch(timedSyncPass(next));
      next = heldLink;
    }
  } finally {
    timedRunning = false;
  }
};

// Home showed its busy indicator for the bag set-up that the next data load opens.
let bagSetUpAwaited = false;

const timedSyncPass =
  (link: ScreenLink): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await dispatch(timedSyncSteps(link));
    } finally {
      if (bagSetUpAwaited) {
        bagSetUpAwaited = false;
        dispatch(hideLoading());
      }
    }
  };

const timedSyncSteps =
  (link: ScreenLink): AppThunk<Promise<void>> =>
  async (dispatch) => {
    let pending: unknown[];
    let firstDone: string | null;
    try {
      [pending, firstDone] = await Promise.all([
        OutBoxDAO.getAllData(),
        keyValueStore().getItem(FIRST_SYNC_COMPLETE),
      ]);
    } catch (error) {
      LogError('timedSync', messageOf(error));
      return;
    }
    const loading = pending.length > 0 && !firstDone;
    if (loading) dispatch(showLoading());
    let hidden = false;
    const hide = () => {
      if (loading && !hidden) {
        hidden = true;
        dispatch(hideLoading());
      }
    };
    try {
      await dispatch(syncPass(link));
      const load = await dispatch(loadScreenDataSteps(link));
      // The indicator shown here goes when the friends refresh has ended (or at once without).
      void load.friends.finally(hide);
      await keyValueStore().setItem(FIRST_SYNC_COMPLETE, 'true');
    } catch (error) {
      LogError('timedSync', messageOf(error));
      hide();
      link.put(setSyncStatus('failed'));
    }
  };

/** The bag holds exactly one used club: a new player's, whose bag is still to be set up. */
async function holdsOneClub(): Promise<boolean> {
  const clubs = (await ClubDAO.getClubs()) ?? [];
  return clubs.filter((club) => Number(club.used) === 1).length === 1;
}

/** The data load of a focus (offline at once, online after the synchronisation). */
export const loadScreenData = guarded('loadScreenData', () => async (dispatch, getState) => {
  await dispatch(loadScreenDataSteps(screenLink(dispatch, getState)));
});

const loadScreenDataSteps =
  (link: ScreenLink): AppThunk<Promise<{ friends: Promise<void> }>> =>
  async (dispatch) => {
    const done = { friends: Promise.resolve() };
    const player = await PlayerDAO.getPlayer();
    if (!player) {
      link.put(setTarget('SocialLogin'));
      return done;
    }
    applyLanguage(player, dispatch);
    void dispatch(loadCoachCounters());
    await dispatch(requestCount(link));
    if (await holdsOneClub()) {
      link.put(setTarget('HomePageBagInit'));
      return done;
    }
    const changed = await SettingsDAO.getSettings(Parameters.settingsNameProfilePictureChanged);
    if (changed === 'true' && (await isOnline())) await uploadAvatar();
    void dispatch(picture(link));
    showPlayer(link, player);
    return { friends: dispatch(refreshFriends(player)) };
  };

/** The coach's new rounds and practices; a count of 0 leaves a raised counter as it is. */
export const loadCoachCounters = guarded('loadCoachCounters', () => async (dispatch) => {
  const reply = await HTTPManager.getNewRoundsAndNewPracticesCreatedByCoach();
  if (!isObject(reply) || !isObject(reply.data)) return;
  const rounds = countOf(reply.data.nbCoachNewRounds);
  const practices = countOf(reply.data.nbCoachNewPractices);
  if (rounds > 0) {
    void keyValueStore()
      .setItem(COACH_NEW_ROUND, String(rounds))
      .catch(() => {});
    dispatch(setTotalRoundCreatedByCoach(rounds));
  }
  if (practices > 0) {
    void keyValueStore()
      .setItem(COACH_NEW_PRACTICE, String(practices))
      .catch(() => {});
    dispatch(setTotalPracticeCreatedByCoach(practices));
  }
});

/** Pending friend, coach and student requests: the community icon's badge and the app icon's. */
export const loadRequestCount = guarded('loadRequestCount', () => async (dispatch, getState) => {
  await dispatch(requestCount(screenLink(dispatch, getState)));
});

const requestCount =
  (link: ScreenLink): AppThunk<Promise<void>> =>
  async () => {
    const reply = await HTTPManager.getFriendRequests();
    if (!isObject(reply) || !isObject(reply.data)) return;
    const { data } = reply;
    const count =
      countOf(data.nbFriendRequests) +
      countOf(data.nbCoachRequests) +
      countOf(data.nbStudentRequests);
    link.put(setRequestCount(count));
    if (deviceInfo().platform === 'ios') {
      if ((await appBadge().badgePermission()) === 'enabled') {
        await appBadge().setBadgeNumber(count);
      } else logToFile('Badge permission has not yet been granted');
    } else {
      await appBadge().setLauncherCount(count);
    }
  };

const listOf = (value: unknown): HomeMember[] =>
  Array.isArray(value) ? (value.filter(isObject) as unknown as HomeMember[]) : [];
const row = (member: HomeMember, isFriend: 0 | 1, isStudent: 0 | 1, isCoach: 0 | 1) =>
  new Friend({ player: member, isFriend, isStudent, isCoach });

// Home's refresh and the ranking's rebuild the same table through one serialised rebuild.
export { serialFriendsRebuild };

/**
 * The friends refresh: with an accepted reply the lists go into `homeState` and the table is
 * rebuilt from the three lists (the player's friend count with it); otherwise nothing changes.
 */
export const refreshFriends = guarded(
  'refreshFriends',
  (player: PlayerRow): AppThunk<Promise<void>> =>
    async (dispatch) => {
      const reply = await HTTPManager.getFriends();
      if (!isObject(reply) || !isObject(reply.data) || reply.data.connexion !== 'true') return;
      const friends = listOf(reply.data.myFriends);
      const students = listOf(reply.data.myStudents);
      const coaches = listOf(reply.data.myCoachs);
      dispatch(setFriends(friends));
      dispatch(setStudents(students));
      const count = Number(player.nbFriends) !== friends.length ? friends.length : null;
      await serialFriendsRebuild(() =>
        FriendDAO.replaceAll(
          [
            ...friends.map((m) => row(m, 1, 0, 0)),
            ...students.map((m) => row(m, 0, 1, 0)),
            ...coaches.map((m) => row(m, 0, 0, 1)),
          ],
          count,
        ),
      );
    },
);

/** The stored avatar into the header (none when absent). */
export const loadPicture = (): AppThunk<Promise<void>> => async (dispatch, getState) =>
  dispatch(picture(screenLink(dispatch, getState)));

const picture =
  (link: ScreenLink): AppThunk<Promise<void>> =>
  async () => {
    const stored = await StorageManager.getItem(PLAYER_AVATAR);
    link.put(setAvatarUri(typeof stored === 'string' && stored !== '' ? stored : null));
  };

/** Name, category and handicap from a fresh read of the player; nothing without a row. */
export const setDefaultPlayerInfo = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const link = screenLink(dispatch, getState);
  const player = await PlayerDAO.getPlayer();
  if (player) showPlayer(link, player);
};

/**
 * Sends the stored avatar (null when none); a success clears `profile_picture_changed`, unless
 * another picture was stored while this one was on its way (that one still waits).
 */
export async function uploadAvatar(): Promise<boolean> {
  try {
    const stored = await StorageManager.getItem(PLAYER_AVATAR);
    await apiClient.post(Parameters.IMAGE_SERVER, {
      imageData: typeof stored === 'string' ? stored : null,
    });
    if ((await StorageManager.getItem(PLAYER_AVATAR)) === stored) {
      void SettingsDAO.saveData(Parameters.settingsNameProfilePictureChanged, 'false');
    }
    return true;
  } catch (error) {
    LogError('myImageUploadRequest err', messageOf(error));
    return false;
  }
}

/**
 * A new avatar (a JPEG in base64) or none: stored at once, uploaded at once when online, and
 * flagged until an upload has succeeded, for the next data load to send.
 */
export const changeAvatar =
  (base64: string | null): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const link = screenLink(dispatch, getState);
    const uri = base64 === null ? null : 'data:image/jpeg;base64,' + base64;
    // Flagged before it is stored: an app closed before the upload succeeds sends it next time.
    await SettingsDAO.saveData(Parameters.settingsNameProfilePictureChanged, 'true');
    if (uri === null) await StorageManager.removeItem(PLAYER_AVATAR);
    else await StorageManager.saveItem(PLAYER_AVATAR, uri);
    link.put(setAvatarUri(uri));
    if (await isOnline()) {
      if (await uploadAvatar()) return;
    }
    await SettingsDAO.saveData(Parameters.settingsNameProfilePictureChanged, 'true');
  };

/**
 * The avatar's button: the choice of a photo, a picture of the library or (with an avatar) none.
 * The buttons take no press until the choice has been carried out.
 */
export const chooseAvatar = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const link = screenLink(dispatch, getState);
  link.put(setAvatarBusy(true));
  const buttons = [
    { text: t('TAKE_PHOTO'), type: 0, answer: 'camera' },
    { text: t('CHOOSE_FROM_LIBRARY'), type: 0, answer: 'library' },
  ];
  if (getState().homeState.avatarUri) {
    buttons.push({ text: t('DELETE_PROFILE_PICTURE'), type: 0, answer: 'delete' });
  }
  buttons.push({ text: t('CANCEL'), type: 1, answer: 'cancel' });
  const { answer } = await dispatch(
    askHomeAlert('Home', { title: t('SELECT_AVATAR'), subtitle: '', buttons }),
  );
  if (answer === 'camera' || answer === 'library') {
    const picked = await pickAvatar(answer);
    if (picked) await dispatch(changeAvatar(picked));
    link.put(setAvatarBusy(false));
  } else if (answer === 'delete') {
    await dispatch(changeAvatar(null));
    link.put(setAvatarBusy(false));
  } else if (answer === 'cancel') {
    link.put(setAvatarBusy(false));
  }
};

/** The round-list icon: the coach's round counter goes, on the server too (not awaited). */
export const clearCoachRounds = (): AppThunk<void> => (dispatch) => {
  void HTTPManager.clearCoachNewRoundAndPracticeCount('round');
  dispatch(setTotalRoundCreatedByCoach(0));
  void keyValueStore()
    .removeItem(COACH_NEW_ROUND)
    .catch(() => {});
};

/** The practice icon with a raised counter: the same for practices. */
export const clearCoachPractices = (): AppThunk<void> => (dispatch) => {
  void HTTPManager.clearCoachNewRoundAndPracticeCount('practice');
  dispatch(setTotalPracticeCreatedByCoach(0));
  void keyValueStore()
    .removeItem(COACH_NEW_PRACTICE)
    .catch(() => {});
};

/** The tour's setting, read at every focus. */
export const readTourSetting = (): Promise<string | null> =>
  SettingsDAO.getSettings(Parameters.settingsNameTutorialHomepage);

/** The tour finished or closed: not shown again until the tutorials are reset. */
export function finishTour(): void {
  void storeTourSeen();
}

/** A tap on the tour: its next step, or the tour gone (and stored as seen) after the last one. */
export const tapTour = (): AppThunk<void> => (dispatch, getState) => {
  const next = tourAfterTap(getState().homeState.tour.step);
  if (next.finished) finishTour();
  dispatch(setTour({ hidden: next.hidden, step: next.step }));
};

/** The tour's close button: gone at once, and stored as seen. */
export const closeTour = (): AppThunk<void> => (dispatch) => {
  dispatch(setTour({ hidden: true, step: 8 }));
  finishTour();
};

/** The first value of the synchronisation cursor: "0" when none is stored yet. */
export async function prepareLastSyncDate(): Promise<void> {
  try {
    const store = keyValueStore();
    if ((await store.getItem(LAST_SYNC_DATE)) === null) await store.setItem(LAST_SYNC_DATE, '0');
  } catch {
    // A store that fails leaves the cursor to the synchronisation's own default.
  }
}

/** The reload or failed-sync corner: the player confirms, then the synchronisation runs. */
export const askSynchronize = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { answer } = await dispatch(
    askHomeAlert('Home', {
      title: t('SYNCHRONIZE'),
      subtitle: t('SYNCHRONIZE_ALERT'),
      buttons: [{ text: t('OK'), type: 0, answer: 'ok' }],
    }),
  );
  if (answer !== 'ok') return;
  dispatch(setManualSync(true));
  await dispatch(executeSyncFullData());
};

/**
 * The live corner: offline it says so; online, with rounds being played (`active`), it resolves
 * true for Home to open the live rounds; otherwise it says that nobody is playing.
 */
export const pressLive =
  (active = false): AppThunk<Promise<boolean>> =>
  async (dispatch, getState) => {
    if (!(await isOnlineNow())) {
      void dispatch(tellHomeAlert('Home', t('NO_CONNECTION')));
      return false;
    }
    if (active) return true;
    const { friends, students } = getState().homeState;
    void dispatch(
      tellHomeAlert(
        'Home',
        t('LIVE_ROUNDS'),
        t(nobodyPlayingText(friends.length, students.length)),
        t('OK'),
        {
          onBackdrop: true,
        },
      ),
    );
    return false;
  };

// The update service reports in order; each report is handled after the one before, so that a
// later error is not overtaken by an earlier download status that is still being stored. Reports
// that come in a burst show as one: the download state is written when no report is waiting.
let statuses: Promise<void> = Promise.resolve();
let waiting = 0;
let settled: UpdateStatus | undefined;

function handleStatus(link: ScreenLink, status: string): void {
  waiting += 1;
  statuses = statuses
    .then(() => onScriptUpdateStatus(status))
    .then((next) => {
      if (next !== undefined) settled = next;
    })
    // A report that could not be handled leaves the state as it was and the next ones go on.
    .catch((error: unknown) => LogError('onScriptUpdateStatus', messageOf(error)))
    .finally(() => {
      waiting -= 1;
      if (waiting === 0 && settled !== undefined) {
        link.put(setUpdateStatus(settled));
        settled = undefined;
      }
    });
}

/** The post-update alert: rate the app or not; either answer is stored before it closes. */
const askUpdateRating = guarded(
  'askUpdateRating',
  (description: string): AppThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const link = screenLink(dispatch, getState);
      link.put(setWhatsNew(true));
      const { answer } = await dispatch(
        askHomeAlert('Home', {
          title: "What's New",
          subtitle: description,
          buttons: [
            { text: t('RATE_US'), type: 0, answer: 'rate', staysOpen: true },
            { text: t('NO_THANKS'), type: 1, answer: 'no', staysOpen: true },
          ],
        }),
      );
      if (answer === '') return;
      await answerUpdateAlert();
      dispatch(hideAlert(homeAlertFields));
      link.put(setWhatsNew(false));
      if (answer === 'rate') void openStorePage();
    },
);

/** The app's own update at every focus: the alert after an update, then the download's state. */
export const followAppUpdate = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const link = screenLink(dispatch, getState);
  const description = await readUpdateMetadata();
  if (description && link.shown()) void dispatch(askUpdateRating(description));
  await syncScriptUpdate(
    (status) => handleStatus(link, status),
    (received, total) =>
      link.put(setProgress(progressText(received, total, getState().homeState.progress))),
  );
};

/**
 * A focus of Home, all of it: the Home becomes the one shown; the first focus of this Home runs
 * the start-up work (the sync cursor, What's New, the mount sequence); then the focus sequence,
 * the avatar, the name line and the app update.
 */
export const homeFocused =
  ({ session, first }: { session: number; first: boolean }): AppThunk<void> =>
  (dispatch, getState) => {
    dispatch(claimHome(session));
    const link = screenLink(dispatch, getState);
    if (first) {
      void prepareLastSyncDate();
      void checkWhatsNew(() => link.put(setWhatsNew(true)));
      void dispatch(mountHome());
    }
    dispatch(setManualSync(false));
    void dispatch(focusHome());
    void dispatch(loadPicture());
    void dispatch(setDefaultPlayerInfo());
    void dispatch(followAppUpdate());
  };
