import { AppRegistry } from 'react-native';
import { mountPoint } from '../platform/webHost';
import { Root } from './Root';
import { fixTextScaling } from './startup';

export const APP_NAME = 'KavrinGolf';
export const APP_DISPLAY_NAME = 'KavrinGolf';

// Importing Root has run App's own set-up (crash reporter, token interceptor, navigator).
fixTextScaling();

AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: mountPoint() });
