// Home's work over time: the mount and focus sequences, the timed synchronisation 500 ms after
// an online focus, the data load that follows it (language, coach counters, request count and
// icon badge, the one-club check, the avatar upload, the name line, the friends refresh) and the
// avatar change. The screen hands in a `HomeView` with the setters of its own state; the thunks
// never read the screen.
import { changeAppLanguage } from '../kit/languageChange';
import { setLocale } from '../kit/i18nController';
import { hideLoading, showLoading } from '../kit/loadingController';
import type { AppThunk } from '../kit/store';
import { guarded } from '../kit/thunk';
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
import { appBadge } from '../platform/appBadge';
import { storeVersionCheck } from '../platform/appUpdates';
import { deviceInfo } from '../platform/device';
import { keyValueStore } from '../platform/keyValueStore';
import { launchScreen } from '../platform/launchScreen';
import { apiClient } from '../server/apiClient';
import { HTTPManager } from '../server/HTTPManager';
import { MINIMUM_SYNC_VERSION_KEY } from '../server/syncOutboxData';
import {
  setFriends,
  setStudents,
  setTotalPracticeCreatedByCoach,
  setTotalRoundCreatedByCoach,
} from './homeStateController';
import type { HomeMember } from './homeStateReducer';
import { countOf, handicapText, isBelowMinimum } from './homeRules';

export const FIRST_SYNC_COMPLETE = 'firstSyncComplete';
export const COACH_NEW_ROUND = 'coach_new_round';
export const COACH_NEW_PRACTICE = 'coach_new_practice';
export const LAST_SYNC_DATE = 'lastSyncDate';
/** The wait between an online focus and its synchronisation. */
export const TIMED_SYNC_DELAY_MS = 500;

export type SyncStatus = 'ok' | 'failed';
export type HomeTarget = 'SocialLogin' | 'BlockerScreen' | 'HomePageBagInit';

/** What the thunks may change of the screen. */
export interface HomeView {
  setSyncStatus(status: SyncStatus): void;
  setDisplayName(name: string): void;
  setPlayerCategory(category: number | null): void;
  setHandicapText(text: string): void;
  setAvatarUri(uri: string | null): void;
  setRequestCount(count: number): void;
  navigate(route: HomeTarget): void;
  /** The icons' entrance and the tour decision; resolves when the sequence may go on. */
  entrance(): Promise<void> | void;
  /** The store offers a newer version (the text it names, or empty). */
  showStoreUpdate(version: string): void;
  /** A synchronisation ended; the screen says so when the player asked for it. */
  syncEnded(ok: boolean): void;
}

const nameLine = (player: PlayerRow): string =>
  `${String(player.firstname ?? '')} ${String(player.name ?? '')}`;
const isOnline = async () => (await InternetConnected()) === true;

function applyLanguage(player: PlayerRow, dispatch: (action: unknown) => unknown): void {
  if (typeof player.language === 'string' && player.language !== '') {
    changeAppLanguage(player.language, (language) => dispatch(setLocale(language)));
  }
}

/** Name, category and handicap of the player into the view. */
function showPlayer(view: HomeView, player: PlayerRow): void {
  view.setDisplayName(nameLine(player));
  const category = player.category;
  view.setPlayerCategory(category === null || category === undefined ? null : Number(category));
  view.setHandicapText(handicapText(player.kgHandicap));
}

/**
 * When Home is first shown: the splash goes, a device without a player goes to the welcome
 * screen, the player's language is applied again and, online, the device registers for pushes.
 * Resolves with the player row, or null.
 */
export const mountHome = guarded(
  'mountHome',
  (view: HomeView): AppThunk<Promise<PlayerRow | null>> =>
    async (dispatch) => {
      launchScreen().hide();
      const player = await PlayerDAO.getPlayer();
      if (!player) {
        view.navigate('SocialLogin');
        return null;
      }
      applyLanguage(player, dispatch);
      if (await isOnline()) void HTTPManager.loadApiToRegisterDevice();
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
 * One focus of Home: the sync status back to ok, the migrations check, the entrance, the name
 * line, the version gate and then, online, the synchronisation 500 ms later (with the device
 * registration and the store-update popup), offline the data load at once.
 */
export const focusHome = guarded(
  'focusHome',
  (view: HomeView): AppThunk<Promise<'no-player' | 'blocked' | 'online' | 'offline'>> =>
    async (dispatch) => {
      view.setSyncStatus('ok');
      void HTTPManager.checkPlayerMigrations();
      await view.entrance();
      const player = await PlayerDAO.getPlayer();
      if (!player) return 'no-player';
      view.setDisplayName(nameLine(player));
      const gate = await versionGate();
      if (gate.blocked) {
        view.navigate('BlockerScreen');
        return 'blocked';
      }
      if (await isOnline()) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          void dispatch(timedSync(view));
        }, TIMED_SYNC_DELAY_MS);
        timers.add(timer);
        void HTTPManager.loadApiToRegisterDevice();
        if (gate.storeNewer) view.showStoreUpdate(gate.version);
        return 'online';
      }
      void dispatch(loadScreenData(view));
      return 'offline';
    },
);

/** One outbox synchronisation; the view learns its result. */
export const executeSyncFullData =
  (view: HomeView): AppThunk<Promise<boolean>> =>
  async () => {
    const ok = await HTTPManager.syncOutboxData();
    view.syncEnded(ok);
    view.setSyncStatus(ok ? 'ok' : 'failed');
    return ok;
  };

// Focus events can come faster than a synchronisation and its data load run: a pass that is
// asked for while one runs is held and run once after it, never alongside it.
let timedRunning = false;
let heldView: HomeView | null = null;

/** The timed synchronisation: upload, then the data load, then "firstSyncComplete". */
export const timedSync =
  (view: HomeView): AppThunk<Promise<void>> =>
  async (dispatch) => {
    if (timedRunning) {
      heldView = view;
      return;
    }
    timedRunning = true;
    try {
      let next: HomeView | null = view;
      while (next) {
        heldView = null;
        await dispatch(timedSyncPass(next));
        next = heldView;
      }
    } finally {
      timedRunning = false;
    }
  };

const timedSyncPass =
  (view: HomeView): AppThunk<Promise<void>> =>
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
      await dispatch(executeSyncFullData(view));
      const load = await dispatch(loadScreenDataSteps(view));
      // The indicator shown here goes when the friends refresh has ended (or at once without).
      void load.friends.finally(hide);
      await keyValueStore().setItem(FIRST_SYNC_COMPLETE, 'true');
    } catch (error) {
      LogError('timedSync', messageOf(error));
      hide();
      view.setSyncStatus('failed');
    }
  };

/** The data load of a focus (offline at once, online after the synchronisation). */
export const loadScreenData = guarded('loadScreenData', (view: HomeView) => async (dispatch) => {
  await dispatch(loadScreenDataSteps(view));
});

const loadScreenDataSteps =
  (view: HomeView): AppThunk<Promise<{ friends: Promise<void> }>> =>
  async (dispatch) => {
    const done = { friends: Promise.resolve() };
    const player = await PlayerDAO.getPlayer();
    if (!player) {
      view.navigate('SocialLogin');
      return done;
    }
    applyLanguage(player, dispatch);
    void dispatch(loadCoachCounters());
    await dispatch(loadRequestCount(view));
    const clubs = (await ClubDAO.getClubs()) ?? [];
    if (clubs.filter((club) => Number(club.used) === 1).length === 1) {
      view.navigate('HomePageBagInit');
      return done;
    }
    const changed = await SettingsDAO.getSettings(Parameters.settingsNameProfilePictureChanged);
    if (changed === 'true' && (await isOnline())) await uploadAvatar();
    void loadPicture(view);
    showPlayer(view, player);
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
export const loadRequestCount = guarded('loadRequestCount', (view: HomeView) => async () => {
  const reply = await HTTPManager.getFriendRequests();
  if (!isObject(reply) || !isObject(reply.data)) return;
  const { data } = reply;
  const count =
    countOf(data.nbFriendRequests) +
    countOf(data.nbCoachRequests) +
    countOf(data.nbStudentRequests);
  view.setRequestCount(count);
  if (deviceInfo().platform === 'ios') {
    if ((await appBadge().badgePermission()) === 'enabled') await appBadge().setBadgeNumber(count);
    else logToFile('Badge permission has not yet been granted');
  } else {
    await appBadge().setLauncherCount(count);
  }
});

const listOf = (value: unknown): HomeMember[] =>
  Array.isArray(value) ? (value.filter(isObject) as unknown as HomeMember[]) : [];
const row = (member: HomeMember, isFriend: 0 | 1, isStudent: 0 | 1, isCoach: 0 | 1) =>
  new Friend({ player: member, isFriend, isStudent, isCoach });

// Home's refresh and the ranking's rebuild the same table: one rebuild at a time, each in one
// transaction, so that two never interleave their deletes and inserts.
let friendsChain: Promise<void> = Promise.resolve();

/** Runs a rebuild of the friends table after every rebuild started before it. */
export function serialFriendsRebuild(work: () => Promise<void>): Promise<void> {
  const next = friendsChain.then(work, work);
  friendsChain = next.catch(() => {});
  return next;
}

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

/** The stored avatar into the view (none when absent). */
export async function loadPicture(view: HomeView): Promise<void> {
  const picture = await StorageManager.getItem(PLAYER_AVATAR);
  view.setAvatarUri(typeof picture === 'string' && picture !== '' ? picture : null);
}

/** Name, category and handicap from a fresh read of the player; nothing without a row. */
export async function setDefaultPlayerInfo(view: HomeView): Promise<void> {
  const player = await PlayerDAO.getPlayer();
  if (player) showPlayer(view, player);
}

/** Sends the stored avatar (null when none); a success clears `profile_picture_changed`. */
export async function uploadAvatar(): Promise<boolean> {
  try {
    const picture = await StorageManager.getItem(PLAYER_AVATAR);
    await apiClient.post(Parameters.IMAGE_SERVER, {
      imageData: typeof picture === 'string' ? picture : null,
    });
    void SettingsDAO.saveData(Parameters.settingsNameProfilePictureChanged, 'false');
    return true;
  } catch (error) {
    LogError('myImageUploadRequest err', messageOf(error));
    return false;
  }
}

/**
 * A new avatar (a JPEG in base64) or none: stored at once, uploaded at once when online; offline
 * the change is flagged for the next data load to send.
 */
export async function changeAvatar(base64: string | null, view: HomeView): Promise<void> {
  const picture = base64 === null ? null : 'data:image/jpeg;base64,' + base64;
  if (picture === null) await StorageManager.removeItem(PLAYER_AVATAR);
  else await StorageManager.saveItem(PLAYER_AVATAR, picture);
  view.setAvatarUri(picture);
  if (await isOnline()) {
    if (await uploadAvatar()) return;
  }
  await SettingsDAO.saveData(Parameters.settingsNameProfilePictureChanged, 'true');
}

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
  void SettingsDAO.saveData(Parameters.settingsNameTutorialHomepage, 'true');
}

/** The first value of the synchronisation cursor: "0" when none is stored yet. */
export async function prepareLastSyncDate(): Promise<void> {
  try {
    const store = keyValueStore();
    if ((await store.getItem(LAST_SYNC_DATE)) === null) await store.setItem(LAST_SYNC_DATE, '0');
  } catch {
    // A store that fails leaves the cursor to the synchronisation's own default.
  }
}
