// The one state store of the app, created when the bundle loads.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { askAlert, noAlertWaiting, tellAlert } from '../kit/alerts';
import { popup } from '../kit/popupReducer';
import { setNetworkTroubleListener } from '../server/networkTrouble';
import { setSessionRefusedListener } from '../server/sessionRefused';
import { t } from '../texts/i18n';
import { hide, show } from './networkIssueActions';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { featureSlicesLoaded, onFeatureSlicesAdded, rootReducer } from './rootReducer';
import { followWindowSize } from '../kit/sizes';
import { splashBodyMetrics } from '../kit/theme/bodyMetrics';
import { SET_BODYHEIGHT } from '../kit/theme/themeController';
import { deviceInfo } from '../platform/device';
import { setPageBackground } from '../platform/webHost';
import { onCommittedWrites, onStorageFailure } from '../platform/sqlite';
import { pageTakeOver } from '../platform/takeOver';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { DEVICE_DATA_LOST_TOLD, StorageManager } from '../data/StorageManager';

/**
 * A new store with every slice in hand at its initial state, or the given one (the app uses
 * `store`; tests make their own). Slices that load later join it with their initial states as
 * soon as they are in.
 */
export function createAppStore(preloaded?: Partial<RootState>) {
  const created = legacy_createStore(
    rootReducer,
    preloaded as RootState | undefined,
    applyMiddleware<AppDispatch, RootState>(thunk),
  );
  if (!featureSlicesLoaded()) onFeatureSlicesAdded(() => created.replaceReducer(rootReducer));
  return created;
}

export const store = createAppStore();
export type AppStore = typeof store;

// After a change of the window's size the sizes are measured again and the theme state takes the
// new body height, which draws every screen that reads it again.
followWindowSize((metrics) => {
  const { bodyHeight, marginTop } = splashBodyMetrics(deviceInfo().platform, metrics);
  store.dispatch({ type: SET_BODYHEIGHT, bodyHeight, marginTop });
});

// Beside the app's column (a window wider than a phone's), the page shows the theme's background.
let pageBackground = '';
const showThemeBeside = () => {
  const colour = store.getState().theme.theme.BACKGROUND_COLOR;
  if (colour === pageBackground) return;
  pageBackground = colour;
  setPageBackground(colour);
};
showThemeBeside();
store.subscribe(showThemeBeside);

// The HTTP client's reports of network trouble go straight into this store, mounted screen or not.
setNetworkTroubleListener((trouble) => store.dispatch(trouble ? show() : hide()));

/**
 * Why a session ends: the server refused its token (nothing on the phone is lost), or the data on
 * this device went away under it (the storage failed, or its player's row is gone).
 */
export type SessionEnd = 'refused' | 'deviceDataLost';

/**
 * The session has ended: the shared alert says why and offers the login (resolves true). A
 * refused token leaves Later too, as nothing recorded is lost. Data gone from the device leaves
 * nothing to go on with: the login is the one answer, asked again should another alert take the
 * place of this one.
 */
export const askToLogInAgain =
  (end: SessionEnd = 'refused'): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (end === 'deviceDataLost') {
      for (;;) {
        const { answer } = await dispatch(
          askAlert(popup.actions, {
            title: '',
            subtitle: t('DEVICE_DATA_LOST'),
            buttons: [{ text: t('LOGIN'), type: 0, answer: 'login' }],
          }),
        );
        if (answer === 'login') return true;
      }
    }
    const { answer } = await dispatch(
      askAlert(popup.actions, {
        title: t('SESSION_ENDED'),
        subtitle: t('SESSION_ENDED_MESSAGE'),
        buttons: [
          { text: t('LOGIN'), type: 0, answer: 'login' },
          { text: t('LATER'), type: 1, answer: 'later' },
        ],
      }),
    );
    return answer === 'login';
  };

// Where the alert's login leads: the root sets it once it holds the navigator.
let openLogin: () => void = () => undefined;

/** The root's way to open the login screen from the session alert. */
export function setLoginOpener(open: () => void): void {
  openLogin = open;
}

// A refused token is asked about once, until a login brings a new one (the client reports each
// refusal once); the outbox waits meanwhile.
setSessionRefusedListener((refused) => {
  if (!refused) return;
  void store.dispatch(askToLogInAgain()).then((login) => {
    if (login) openLogin();
  });
});

// The device's data gone under the page: told once, whatever reports it (a failed write, the
// player's row found missing), and on the login the page starts again, on whatever the browser
// still keeps, with the note that the golfer has been told.
let isDeviceDataLost = false;
let restartPage: () => void = () => pageTakeOver.reload();

/** Test seam: what the login does once the device's data is gone (the page's one reload). */
export function setPageRestart(restart: () => void): void {
  restartPage = restart;
}

/** Test seam: as in a page that has lost nothing yet. */
export function resetDeviceDataLostForTests(): void {
  isDeviceDataLost = false;
}

/**
 * The data this page stood on is gone: the golfer reads that it could not be kept, and the login
 * starts the page again, where the start finds the session without its player and opens the
 * login. Nothing else is done on the page meanwhile: the alert holds it.
 */
export function deviceDataLostUnderPage(): void {
  if (isDeviceDataLost) return;
  isDeviceDataLost = true;
  void store
    .dispatch(askToLogInAgain('deviceDataLost'))
    .then(() => StorageManager.saveItem(DEVICE_DATA_LOST_TOLD, true))
    .then(() => restartPage());
}

/**
 * At a start that found the session without its player (the tables made afresh, which the page
 * can use): the session's entries go, so that the login pulls the whole account back; the golfer
 * is told unless the page before this start told them, and the login opens. Should this page have
 * told them already (its storage failed while it started), that alert's login stands.
 */
export const endSessionOfLostData =
  (told: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const isAsking = isDeviceDataLost;
    isDeviceDataLost = true;
    const { forgetSession } = await import('../account/loginByEmailController');
    await forgetSession();
    if (isAsking) return;
    if (!told) await dispatch(askToLogInAgain('deviceDataLost'));
    openLogin();
  };

/**
 * Back on the page: the player it holds is looked for afresh (gone, the data went with it); still
 * there and the page @wasHidden since the app started, a synchronisation runs.
 */
export async function backOnPage(wasHidden: boolean): Promise<void> {
  try {
    const { keptPlayerGone, signedInPlayerId } = await import('../data/dao/signedInPlayer');
    if (await keptPlayerGone()) {
      deviceDataLostUnderPage();
      return;
    }
    // The page shown again, a player signed in: a synchronisation brings what the other devices
    // did meanwhile, and sends what waits here.
    if (!wasHidden || (await signedInPlayerId()) === null) return;
    const { syncOutboxData } = await import('../server/syncOutboxData');
    void syncOutboxData();
  } catch (error) {
    LogError('database', 'the check on return failed: ' + messageOf(error));
  }
}

/**
 * The device's storage refused room for a write, the database under the page whole: the golfer
 * reads that what they entered last could not be stored, and nothing else changes (the screen,
 * the session and the outbox go on as they were). A question on screen is answered first: the
 * line ends none.
 */
export const tellDeviceStorageFull = (): AppThunk<Promise<void>> => async (dispatch) => {
  await noAlertWaiting();
  if (isDeviceDataLost) return;
  await dispatch(tellAlert(popup.actions, '', t('DEVICE_STORAGE_FULL'), t('OK')));
};

// A failed write, or a read that failed, does not say whether the device refused room or the
// data went away: the database is read back. Whole, the storage is full, told once until a write
// commits again; gone, the data is lost. Failures told while it is read back (its own reads among
// them) are answered by that reading, read once more should it find the database whole.
let storageCheck: Promise<void> | null = null;
let failedDuringCheck = false;
let isStorageFullTold = false;

/** Test seam: as in a page whose storage has failed at no write yet. */
export function resetStorageFullForTests(): void {
  isStorageFullTold = false;
}

onCommittedWrites(() => {
  isStorageFullTold = false;
});

async function checkFailedStorage(): Promise<void> {
  const { databaseStillWhole } = await import('../data/dao/signedInPlayer');
  do {
    failedDuringCheck = false;
    if (!(await databaseStillWhole())) {
      deviceDataLostUnderPage();
      return;
    }
  } while (failedDuringCheck);
  if (isStorageFullTold || isDeviceDataLost) return;
  isStorageFullTold = true;
  void store.dispatch(tellDeviceStorageFull());
}

// A transaction that found the storage failed under it.
onStorageFailure((error) => {
  LogError('database', 'the storage failed: ' + error.message);
  if (isDeviceDataLost) return;
  if (storageCheck) {
    failedDuringCheck = true;
    return;
  }
  storageCheck = checkFailedStorage()
    .catch((e: unknown) => LogError('database', 'the storage check failed: ' + messageOf(e)))
    .finally(() => {
      storageCheck = null;
    });
});
