// Page for the end-to-end checks of one screen: the app's database with its tables as a first
// start leaves them, a way to store rows, then the real root stack opened on the chosen route
// (with `Home` under it) in the chosen theme: `?theme=light` for the light one.
import { AppRegistry } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootStack } from '../../src/app/navigation/RootStack';
import type { RouteName } from '../../src/app/navigation/routes';
import { store } from '../../src/app/store';
import { DARK_THEME, LIGHT_THEME, setTheme } from '../../src/app/theme/themeController';
import { ClubDAO } from '../../src/data/dao/ClubDAO';
import { SettingsDAO } from '../../src/data/dao/SettingsDAO';
import { DatabaseManager } from '../../src/data/DatabaseManager';
import { openDatabase, type SqlParam } from '../../src/platform/sqlite';
import { mountPoint } from '../../src/platform/webHost';
import { Loading } from '../../src/widgets/Loading';

export interface ScreenHarness {
  /** The tables exist and the default rows are stored. */
  ready: boolean;
  exec(sql: string, params?: SqlParam[]): Promise<unknown[]>;
  open(route: RouteName, params?: object): void;
}

declare global {
  interface Window {
    __screen?: ScreenHarness;
  }
}

const db = openDatabase('kavringolfstats.db');
const light = new URLSearchParams(window.location.search).get('theme') === 'light';
store.dispatch(setTheme(light ? LIGHT_THEME : DARK_THEME));

const harness: ScreenHarness = {
  ready: false,
  exec: async (sql, params = []) => (await db.executeSql(sql, params)).rows,
  open: (route, params) => {
    const initialState = { index: 1, routes: [{ name: 'Home' }, { name: route, params }] };
    const Screen = () => (
      <Provider store={store}>
        <SafeAreaProvider>
          <NavigationContainer initialState={initialState}>
            <Loading />
            <RootStack initialRouteName="Home" />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>
    );
    AppRegistry.registerComponent('ScreenHarness', () => Screen);
    AppRegistry.runApplication('ScreenHarness', { rootTag: mountPoint() });
  },
};
window.__screen = harness;

void (async () => {
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  await ClubDAO.getClubs();
  harness.ready = true;
})();
