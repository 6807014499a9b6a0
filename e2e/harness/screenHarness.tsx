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
import { DARK_THEME, LIGHT_THEME, setTheme } from '../../src/kit/theme/themeController';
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
  /**
   * One of the app's modules by its source path ('/src/app/store.ts'): the instance the page
   * runs, not a copy, so a test can fill a slice or build a record as the app would.
   */
  load(path: string): Promise<Record<string, any>>; // eslint-disable-line @typescript-eslint/no-explicit-any -- modules of the page, untyped here
}

/** The modules the checks reach into; a new one is added here. */
const MODULES: Record<string, () => Promise<Record<string, unknown>>> = {
  '/src/analysis/analyseController.ts': () => import('../../src/analysis/analyseController'),
  '/src/analysis/analyseReducer.ts': () => import('../../src/analysis/analyseReducer'),
  '/src/analysis/analysisTabBodies.tsx': () => import('../../src/analysis/analysisTabBodies'),
  '/src/analysis/fillAnalysisStates.ts': () => import('../../src/analysis/fillAnalysisStates'),
  '/src/analysis/scorecard/MainScreenDark.tsx': () =>
    import('../../src/analysis/scorecard/MainScreenDark'),
  '/src/analysis/testSupport/analysisFixtures.ts': () =>
    import('../../src/analysis/testSupport/analysisFixtures'),
  '/src/app/store.ts': () => import('../../src/app/store'),
  '/src/data/dao/FavoriteDAO.ts': () => import('../../src/data/dao/FavoriteDAO'),
  '/src/kit/languageChange.ts': () => import('../../src/kit/languageChange'),
  '/src/kit/sizes.ts': () => import('../../src/kit/sizes'),
  '/src/data/records/Round.ts': () => import('../../src/data/records/Round'),
  '/src/data/records/Shot.ts': () => import('../../src/data/records/Shot'),
  '/src/data/records/Teebox.ts': () => import('../../src/data/records/Teebox'),
  '/src/scoring/report/oneRound/getStats.ts': () =>
    import('../../src/scoring/report/oneRound/getStats'),
  '/src/scoring/testSupport/fixtureRound.ts': () =>
    import('../../src/scoring/testSupport/fixtureRound'),
  '/src/server/JSONManager.ts': () => import('../../src/server/JSONManager'),
  '/src/texts/i18n.ts': () => import('../../src/texts/i18n'),
};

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
  load: async (path) => {
    const module = MODULES[path];
    if (!module) throw new Error(`the screen harness does not offer ${path}`);
    return module();
  },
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
