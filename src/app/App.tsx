import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LogBox } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { enableScreens } from 'react-native-screens';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LogError } from '../data/logging';
import { messageOf } from '../data/values';
import { backgroundTimer } from '../platform/backgroundTimer';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/device';
import { scriptUpdater } from '../platform/appUpdates';
import { screenOpens } from '../platform/taskSlices';
import { focusedRouteName } from './navigation/focusedRoute';
import { useAlertButtons } from '../widgets/alertButtons';
import { useAppState } from './appStateHook';
import { RootStack } from './navigation/RootStack';
import { preloadFoldersOf, preloadScreensOf } from './navigation/screenFolders';
import {
  FIRST_ROUTE_SIGNED_IN,
  FIRST_ROUTE_SIGNED_OUT,
  type RootStackParamList,
  type RouteName,
} from './navigation/routes';
import type { PendingNavigation, PushNavigator, PushContext } from './pushHandlers';
import { deferredLoading, deferredPopUp, preloadDeferredWidgets } from './deferredWidgets';
import { firstScreenShown, markFirstScreenShown } from './firstScreen';
import { chooseStartupLanguage } from '../kit/languageChange';
import { loadLanguage } from '../texts/i18n';
import { OtherTabNotice } from './OtherTabNotice';
import { Splash } from './Splash';
import { loadThemeDrawings } from '../kit/theme/themeDrawings';
import { loadFeatureSlices } from './rootReducer';
import {
  preloadApiClient,
  preloadDataLayer,
  runStartupSequence,
  setUpProcess,
  type PushHandlers,
} from './startup';
import { backOnPage, endSessionOfLostData, setLoginOpener } from './store';
import type { AppDispatch, RootState } from '../kit/store';

// Process-wide set-up, once, when this module loads (before the first draw):
// the crash reporter, the app's version and the request headers (`setUpProcess`);
setUpProcess();
// every screen of the stack an ordinary view;
enableScreens(false);
// development warnings and their on-screen notices silenced.
LogBox.ignoreAllLogs(true);

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// What a notification does (with the server and community code behind it) is a script of its
// own: it loads once the first screen is up, so that the first screen waits for none of it. A
// notification that comes earlier is handled as soon as it has loaded (it loads at once for
// it). A failed load waits for nothing; the next notification tries again.
type PushHandlerModule = typeof import('./pushHandlers');
let loadedPushHandlers: PushHandlerModule | null = null;
// They read and fill feature slices (Home's counters, the live rounds): they wait for those too.
const pushHandlers = (): Promise<PushHandlerModule> =>
  loadedPushHandlers
    ? Promise.resolve(loadedPushHandlers)
    : Promise.all([import('./pushHandlers'), loadFeatureSlices()]).then(
        ([module]) => (loadedPushHandlers = module),
      );
const logPushFailure = (error: unknown) => LogError('push', messageOf(error));
/** Runs `handle` on the handlers: at once when they have loaded, else once they have. */
function withPushHandlers(
  handle: (module: PushHandlerModule) => unknown,
  onFailure = logPushFailure,
) {
  if (loadedPushHandlers) {
    void Promise.resolve(handle(loadedPushHandlers)).catch(onFailure);
    return;
  }
  void pushHandlers().then(handle).catch(onFailure);
}

/** The tab's title on every route: the app's name, as in index.html. */
export const DOCUMENT_TITLE = 'KavrinGolf';
// React Navigation on the web would write the route's name instead.
const documentTitle = { formatter: () => DOCUMENT_TITLE };

/**
 * Starts loading what the start-up sequence and the first screen need beyond the first script:
 * the signed-out route's screen, the tables' code, the theme's vector drawings (header icons and
 * the like) and the device language's dictionary (for the sequence's language step). The entry
 * calls it before the splash is drawn, so that they arrive meanwhile; the start-up calls it again
 * and finds them loaded or under way. A failed load is tried again where it is needed.
 */
export function preloadFirstScreen(): void {
  void preloadScreensOf([FIRST_ROUTE_SIGNED_OUT]).catch(() => undefined);
  preloadDataLayer();
  void loadThemeDrawings().catch(() => undefined);
  void loadLanguage(chooseStartupLanguage()).catch(() => undefined);
}

const Loading = deferredLoading.Component;
const PopUpTemplate = deferredPopUp.Component;

function AppRoot() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const fontFamily = useSelector((state: RootState) => state.theme.theme.FONT_FAMILY_REGULAR);
  const [initialRouteName, setInitialRouteName] = useState<RouteName | null>(null);
  const [isInOtherTab, setInOtherTab] = useState(false);
  const [welcomeHome, setWelcomeHome] = useState(false);
  const [firstName, setFirstName] = useState('');
  const popup = useSelector((state: RootState) => state.popup);
  const popupButtons = useAlertButtons(popup.alertButtons);
  // One slot: a newer request replaces a waiting one; it is taken out when carried out.
  const pendingNavigation = useRef<PendingNavigation | null>(null);
  const hasStarted = useRef(false);

  // Runs the waiting request once the navigation container is attached (at once when it is).
  const runPendingWhenReady = useCallback(() => {
    const request = pendingNavigation.current;
    if (!request || !navigationRef.isReady()) return;
    pendingNavigation.current = null;
    withPushHandlers(({ runPendingNavigation }) =>
      runPendingNavigation({ dispatch }, navigator, request),
    );
  }, [dispatch]);

  const pushContext = useMemo<PushContext>(
    () => ({
      dispatch,
      getState: () => store.getState(),
      setPendingNavigation: (request) => {
        pendingNavigation.current = request;
        runPendingWhenReady();
      },
    }),
    [dispatch, store, runPendingWhenReady],
  );

  // Unmounting removes the push subscription observer.
  const removeObservers = useRef<(() => void) | null>(null);
  const isMounted = useRef(true);
  const stopFiguresAhead = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      isMounted.current = false;
      removeObservers.current?.();
      stopFiguresAhead.current?.();
    },
    [],
  );

  // The start-up sequence, once per mount.
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    // Home's screens load once a stored player is found (the welcome plays meanwhile). A failed
    // load is tried again when the route opens.
    const preload = (route: RouteName) => void preloadScreensOf([route]).catch(() => undefined);
    preloadFirstScreen();
    // What the first screen does not draw loads once it is up: the rest of the signed-out
    // route's folder (the login and sign-up screens), the shell's own screens (the
    // forced-update screen), the busy indicator, the dialog, the HTTP client (so that a login
    // tried after the network has gone still reaches the network-error path) and the
    // notification handlers (every folder and the handlers bring the rest of the slices).
    void firstScreenShown().then(() => {
      void preloadFoldersOf([FIRST_ROUTE_SIGNED_OUT]).catch(() => undefined);
      preload('BlockerScreen');
      void preloadDeferredWidgets().catch(() => undefined);
      void preloadApiClient();
      void pushHandlers().catch(logPushFailure);
    });
    const handlers: PushHandlers = {
      onForeground: (event) =>
        withPushHandlers(
          ({ onForeground }) => onForeground(pushContext, event),
          (error: unknown) => {
            // The handler did not load: the notification is still shown.
            logPushFailure(error);
            event.display();
          },
        ),
      onOpened: (event) => withPushHandlers(({ onOpened }) => onOpened(pushContext, event)),
      onIds: (userId) => withPushHandlers(({ onIds }) => onIds(userId)),
    };
    // A first start knows that nobody is signed in before its tables are made: the login opens
    // then, and the rest of the sequence goes on behind it.
    let hasRoute = false;
    const openSignedOut = () => {
      if (!isMounted.current || hasRoute) return;
      hasRoute = true;
      setInitialRouteName(FIRST_ROUTE_SIGNED_OUT);
    };
    const dispatchCopy = (action: { type: string }) => dispatch({ ...action });
    const sequence = runStartupSequence(dispatchCopy, fontFamily, handlers, openSignedOut);
    void sequence.then((result) => {
      const { isInOtherTab: inOtherTab, player, deviceDataLost, removeObservers: remove } = result;
      if (!isMounted.current) return remove();
      removeObservers.current = remove;
      if (inOtherTab) {
        // No route: the tab stays on the notice until it is reloaded.
        setInOtherTab(true);
        return;
      }
      // The several-rounds report's figures are made ahead from now on.
      void firstScreenShown()
        .then(() => import('../analysis/multi/figuresAhead'))
        .then(({ watchRoundFigures }) => {
          if (isMounted.current) stopFiguresAhead.current = watchRoundFigures();
        })
        .catch(() => undefined);
      if (deviceDataLost) {
        // The session's player is gone from the device: its login opens over the welcome.
        openSignedOut();
        void dispatch(endSessionOfLostData(deviceDataLost.told));
      } else if (hasRoute) {
        // The login is up already: it stays.
      } else if (player) {
        preload(FIRST_ROUTE_SIGNED_IN);
        setFirstName(typeof player.firstname === 'string' ? player.firstname : '');
        setWelcomeHome(true);
      } else {
        openSignedOut();
      }
    });
  }, [dispatch, fontFamily, pushContext]);

  const openHome = useCallback(() => setInitialRouteName(FIRST_ROUTE_SIGNED_IN), []);

  // A tab left on the other-tab notice has drawn its only screen.
  useEffect(() => {
    if (isInOtherTab) markFirstScreenShown();
  }, [isInOtherTab]);

  const isIos = deviceInfo().platform === 'ios';
  // Set once the app has seen its page hidden: a page that merely loads out of sight is no return.
  const wasHidden = useRef(false);
  useAppState({
    onBackground: useCallback(() => {
      wasHidden.current = true;
      if (isIos) backgroundTimer().start();
    }, [isIos]),
    onForeground: useCallback(() => {
      if (isIos) backgroundTimer().stop();
      // Back on the page: the player it holds must still be on the device, and it synchronises.
      void backOnPage(wasHidden.current);
      wasHidden.current = false;
    }, [isIos]),
  });

  if (isInOtherTab) return <OtherTabNotice />;
  if (!initialRouteName) {
    return (
      <Splash welcomeHome={welcomeHome} firstName={firstName} setInitialRouteName={openHome} />
    );
  }
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={documentTitle}
      // Work done ahead waits until the screen opened has been drawn.
      onStateChange={(state) => screenOpens(focusedRouteName(state))}
      onReady={() => {
        crashReporter().registerNavigationContainer(navigationRef);
        runPendingWhenReady();
        if (isLoginWaiting) {
          isLoginWaiting = false;
          navigator.navigate('LoginEmail');
        }
        markFirstScreenShown();
      }}
    >
      <Loading />
      <RootStack initialRouteName={initialRouteName} />
      <PopUpTemplate
        alertTitle={popup.alertTitle}
        alertSubTitle={popup.alertSubtitle}
        buttons={popupButtons}
        isModalVisible={popup.alertVisible === true}
        isLargePopup={false}
        isWhatNew={false}
        enableBlur={false}
        useNativeModal={false}
      />
    </NavigationContainer>
  );
}

// `pop`: a route already in the stack is gone back to, not opened a second time, so that a
// notification tapped deep in the stack leaves one `Home` under its target.
const navigator: PushNavigator = {
  navigate: (route, params) => {
    if (!navigationRef.isReady()) return;
    (navigationRef.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(
      route,
      params,
      { pop: true },
    );
  },
};

// The session alert's login opens the login screen over the current one; the login prefills the
// stored player's e-mail address. Asked for before the navigation is up (a start that found the
// device's data gone), it opens once it is.
let isLoginWaiting = false;
setLoginOpener(() => {
  if (navigationRef.isReady()) navigator.navigate('LoginEmail');
  else isLoginWaiting = true;
});

/** The root screen: runs the start-up sequence, then shows the root stack. */
export const App = scriptUpdater().withManualChecks(AppRoot);
