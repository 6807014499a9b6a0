// The one state store of the app, created when the bundle loads.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { askAlert } from '../kit/alerts';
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
 * The server refused the session's token: the shared alert says that nothing recorded is lost
 * and offers the login (resolves true) or Later.
 */
export const askToLogInAgain = (): AppThunk<Promise<boolean>> => async (dispatch) => {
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
