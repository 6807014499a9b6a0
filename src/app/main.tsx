import { AppRegistry } from 'react-native';
import { Root } from './Root';
import { mountPoint } from '../platform/webHost';

export const APP_NAME = 'KavrinGolf';

AppRegistry.registerComponent(APP_NAME, () => Root);
AppRegistry.runApplication(APP_NAME, { rootTag: mountPoint() });
