// First of all, so that the database's Worker starts before the rest of the script has run.
import './openDatabaseEarly';
import { AppRegistry } from 'react-native';
import { LogError } from '../data/logging';
import { isServedByOfflineCopy, offlineCache } from '../platform/offline';
import { allowWebPushStream } from '../platform/push';
import { mountPoint } from '../platform/webHost';
import { firstScreenShown } from './firstScreen';
import { preloadFirstScreen } from './App';
import { Root } from './Root';
import { beginStartupSequence, fixTextScaling } from './startup';
import { store } from './store';

export const APP_NAME = 'KavrinGolf';
export const APP_DISPLAY_NAME = 'KavrinGolf';

// Importing Root has run App's own set-up (crash reporter, token interceptor, navigator).
fixTextScaling();
// This page is the app: it follows the signed-in player's notifications (Home starts it).
allowWebPushStream();

// The first screen's code and the tables' code load while the splash is drawn.
preloadFirstScreen();
// The start-up steps up to the player's read begin now: the database's Worker runs them while
// the page draws the splash, and the first screen no longer waits for that draw first.
beginStartupSequence(
  (action) => store.dispatch({ ...action }),
  store.getState().theme.theme.FONT_FAMILY_REGULAR,
);

AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: mountPoint() });
// The production build opens without network after its first load (nothing in development). Its
// worker's first install downloads the whole build: a page no worker serves yet registers it once
// the first screen has drawn, so that those downloads do not compete with the start. A page the
// worker already serves registers at once: a newer build's worker may take over during this very
// start, and only the registration moves the page onto it.
const registerOfflineCache = () =>
  offlineCache().register((detail) => LogError('offlineCache', detail));
if (isServedByOfflineCopy()) void registerOfflineCache();
else void firstScreenShown().then(registerOfflineCache);
