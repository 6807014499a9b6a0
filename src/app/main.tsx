import { AppRegistry } from 'react-native';
import { LogError } from '../data/logging';
import { offlineCache } from '../platform/offline';
import { mountPoint } from '../platform/webHost';
import { Root } from './Root';
import { fixTextScaling } from './startup';

export const APP_NAME = 'KavrinGolf';
export const APP_DISPLAY_NAME = 'KavrinGolf';

// Importing Root has run App's own set-up (crash reporter, token interceptor, navigator).
fixTextScaling();

AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: mountPoint() });
// The production build opens without network after its first load (nothing in development).
void offlineCache().register((detail) => LogError('offlineCache', detail));
