/*
 * Checks the root stack's table, its cards and the loading of screens by folder. The earlier
 * groups render the module copies imported at the top, so a folder loaded by one test is still
 * loaded for the next. The later groups empty the module cache first and import copies of their
 * own, which start with no feature folder loaded. In both, a test renders a stack, moves it
 * through the container's ref and looks for the element whose test ID is the route's name. The
 * type checks among them count only when the compiler runs over the file.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import type { AccountRoutes } from '../../account/routes';
import type { AnalysisRoutes } from '../../analysis/routes';
import type { BagRoutes } from '../../bag/routes';
import type { CommunityRoutes } from '../../community/routes';
import type { CoursesRoutes } from '../../courses/routes';
import type { HomeRoutes } from '../../home/routes';
import type { PracticeRoutes } from '../../practice/routes';
import type { RoundRoutes } from '../../round/routes';
import type { RoundListRoutes } from '../../roundList/routes';
import { poll } from '../../testSetup/deadline';
import { createAppStore } from '../store';
import { RootStack } from './RootStack';
import { ROUTES, type RootStackParamList, type RouteName, type ShellRoutes } from './routes';
import {
  loadAllScreens,
  loadedScreens,
  ROUTE_FOLDERS,
  type RouteFolderTable,
} from './screenFolders';

/**
 * Kept in the order of `ROUTES`: the table test compares this list with the filtered table by
 * `toEqual`, which is sensitive to order.
 */
const SWIPE_BACK_OFF = [
  'Home',
  'FullRound',
  'PracticeKavrinTest',
  'AnalysisClub',
  'KavrinCaddie',
  'PracticePuttingShotDispersion',
  'CommunityVisualization',
];

afterEach(cleanup);

// A folder's first load transforms its whole screen code under the test runner: give it time,
// and the tests that wait for one more than that.
const LOADED = { timeout: 60_000 };
/**
 * 60 000 + 30 000 = 90 000 ms: a screen that never comes fails its own query first, with that
 * query's message, before the whole test runs out of time.
 */
const LOADING_TEST_MS = LOADED.timeout + 30_000;

/**
 * Each call builds its own store and ref, so no state passes from one stack to the next. The ref
 * is how a test navigates and reads the state from outside the tree.
 */
function renderStack(initialRouteName: RouteName) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={createAppStore()}>
      <NavigationContainer ref={ref}>
        <RootStack initialRouteName={initialRouteName} />
      </NavigationContainer>
    </Provider>,
  );
  return ref;
}

describe('the route table', () => {
  it('declares 72 distinct routes, from RadarChartTest to QuickTour', () => {
    const names = ROUTES.map((r) => r.name);
    expect(names).toHaveLength(72);
    // A set drops repeats, so with the length above it proves the names distinct: one name entered
    // twice would leave 72 entries but a set of 71.
    expect(new Set(names).size).toBe(72);
    expect([names[0], names[1], names[4], names[71]]).toEqual([
      'RadarChartTest',
      'SocialLogin',
      'Home',
      'QuickTour',
    ]);
    expect(ROUTES.filter((r) => 'isSwipeBackOff' in r).map((r) => r.name)).toEqual(SWIPE_BACK_OFF);
  });

  it('has its routes declared by the feature folders and the shell, each exactly once', () => {
    // Checked by the compiler: a route left out, an unknown one or a folder missing here fails.
    type Declared =
      | keyof AccountRoutes
      | keyof HomeRoutes
      | keyof RoundRoutes
      | keyof AnalysisRoutes
      | keyof RoundListRoutes
      | keyof CoursesRoutes
      | keyof BagRoutes
      | keyof PracticeRoutes
      | keyof CommunityRoutes
      | keyof ShellRoutes;
    // Equality works both ways, so a missing name and an extra one both fail. A union merges
    // repeats, though: a route declared by two folders is caught by `_NoRouteDeclaredTwice` in
    // routes.ts, not here.
    expectTypeOf<Declared>().toEqualTypeOf<RouteName>();
    expectTypeOf<keyof RootStackParamList>().toEqualTypeOf<RouteName>();
  });
});

describe('the root stack', () => {
  it.each(['SocialLogin', 'Home'] as const)(
    'starts with %s as its first card',
    async (first) => {
      const ref = renderStack(first);
      expect(await screen.findByTestId(first, undefined, LOADED)).toBeTruthy();
      // Home sends a device without a player on to the welcome screen, above it.
      expect(ref.getRootState()?.routes[0]?.name).toBe(first);
    },
    LOADING_TEST_MS,
  );

  it.each(['BlockerScreen', 'RadarChartTest'] as const)(
    'draws the shell screen of %s in the first pass, not the placeholder',
    (name) => {
      // Nothing is awaited between the render and the two queries, so they see the first pass. The
      // shell's screens must therefore be there when the card first reads `loadedScreens`.
      renderStack(name);
      expect(screen.queryByTestId('ScreenLoading')).toBeNull();
      expect(screen.queryByTestId('RoutePlaceholderName')).toBeNull();
    },
  );

  // Each route on a fresh stack, the one before it unmounted: a stack holding every screen of
  // the app makes each later step re-render all of them.
  it.each(ROUTES.map((route) => route.name))(
    'opens %s by name, with no header and back-swipe off only where marked',
    async (name) => {
      const ref = renderStack('SocialLogin');
      // The cast drops the link between a route's name and its parameters, which a name taken from
      // a list cannot satisfy. Every route is thus opened without parameters, and its screen has
      // to draw all the same.
      act(() => (ref.navigate as (route: string) => void)(name));
      expect(ref.getRootState()?.routes.at(-1)?.name).toBe(name);
      // The route's options, before its screen's own work may move on (Home without a player).
      const options = ref.getCurrentOptions() as {
        headerShown?: boolean;
        gestureEnabled?: boolean;
      };
      expect(options.headerShown).toBe(false);
      // `RootStack` sets `gestureEnabled` only to turn it off. Home gives false, so the left side
      // is true and the list must hold it; Analysis gives undefined, so the left side is false and
      // the list must not.
      expect(options.gestureEnabled === false).toBe(SWIPE_BACK_OFF.includes(name));
      // The plural query accepts several elements with the same test ID, where the singular one
      // would throw.
      expect((await screen.findAllByTestId(name, undefined, LOADED)).length).toBeGreaterThan(0);
    },
    // The first route of a folder waits for the folder's code.
    LOADING_TEST_MS,
  );
});

describe('screens loaded by folder', () => {
  it(
    'maps every route to a folder whose screens, once loaded, draw it at once',
    async () => {
      await loadAllScreens();
      const folders = new Set(Object.values(ROUTE_FOLDERS));
      // Ten matches the tables listed in routes.ts: nine feature folders and the shell.
      expect(folders.size).toBe(10);
      for (const folder of folders) expect(loadedScreens(folder)).toBeDefined();
      for (const { name } of ROUTES) {
        const ref = renderStack('SocialLogin');
        act(() => (ref.navigate as (route: string) => void)(name));
        // A query that does not wait: with the folder loaded, the screen has to be there as soon
        // as `act` returns, without a pass showing the background.
        expect(screen.getAllByTestId(name).length).toBeGreaterThan(0);
        // The next route gets a fresh stack.
        cleanup();
      }
    },
    LOADING_TEST_MS,
  );

  it("is checked by the compiler against the folders' route types", () => {
    const { Home: _home, ...withoutHome } = ROUTE_FOLDERS;
    // @ts-expect-error a route left out
    const missing: RouteFolderTable = withoutHome;
    // @ts-expect-error a route under a folder that does not declare it
    const misplaced: RouteFolderTable = { ...ROUTE_FOLDERS, Home: 'account' };
    // @ts-expect-error a route no folder declares
    const unknown: RouteFolderTable = { ...ROUTE_FOLDERS, Nowhere: 'home' };
    // This only uses the three values at run time. The directives above do the checking: each
    // becomes a compile error itself if the line under it compiles.
    expect([missing, misplaced, unknown]).toHaveLength(3);
  });
});

describe('a folder not loaded yet', () => {
  // Without the reset, a folder loaded by an earlier test would still count as loaded, and no card
  // here would have to wait.
  beforeEach(() => vi.resetModules());

  // Fresh modules throughout: the navigator, store and renderer must share one React.
  async function renderFresh(initialRouteName: RouteName) {
    const folders = await import('./screenFolders');
    const { RootStack: FreshStack } = await import('./RootStack');
    const { createAppStore: freshStore } = await import('../store');
    const redux = await import('react-redux');
    const nav = await import('@react-navigation/native');
    // This copy keeps its own list of rendered trees, which the file's `afterEach(cleanup)` does
    // not know. Each caller therefore cleans up through the returned `testing`, in a `finally` so
    // that a failed assertion leaves no tree behind.
    const testing = await import('@testing-library/react');
    const store = freshStore();
    const ref = nav.createNavigationContainerRef<RootStackParamList>();
    // Read before the render, because drawing the first card already starts the load of its
    // screens.
    const loadedBefore = folders.loadedScreens(folders.ROUTE_FOLDERS[initialRouteName]);
    testing.render(
      <redux.Provider store={store}>
        <nav.NavigationContainer ref={ref}>
          <FreshStack initialRouteName={initialRouteName} />
        </nav.NavigationContainer>
      </redux.Provider>,
    );
    return { folders, store, ref, testing, loadedBefore };
  }

  it(
    'shows the theme background until its screens arrive, and loads them once',
    async () => {
      const { folders, store, ref, testing, loadedBefore } = await renderFresh('Analysis');
      try {
        expect(loadedBefore).toBeUndefined();
        // One fetch while it loads: every caller is handed the same one.
        expect(folders.loadScreens('analysis')).toBe(folders.loadScreens('analysis'));
        // Looked up before the test awaits anything more, while the card is still waiting for its
        // folder.
        const loading = testing.screen.getByTestId('ScreenLoading');
        expect(testing.screen.queryByTestId('Analysis')).toBeNull();
        const background = store.getState().theme.theme.BACKGROUND_COLOR;
        // The theme holds a hex colour and the computed style comes back as `rgb(...)`, so one has
        // to be converted before they can be compared.
        expect(getComputedStyle(loading).backgroundColor).toBe(hexToRgb(background));
        expect(await testing.screen.findByTestId('Analysis', undefined, LOADED)).toBeTruthy();
        expect(testing.screen.queryByTestId('ScreenLoading')).toBeNull();
        expect(await folders.loadScreens('analysis')).toBe(folders.loadedScreens('analysis'));
        // Another route of the same folder is drawn in its first pass.
        testing.act(() => ref.navigate('MultiRoundAnalysis', undefined as never));
        expect(testing.screen.getAllByTestId('MultiRoundAnalysis').length).toBeGreaterThan(0);
        expect(testing.screen.queryByTestId('ScreenLoading')).toBeNull();
      } finally {
        testing.cleanup();
      }
    },
    LOADING_TEST_MS,
  );

  it(
    'draws the signed-out first route from its own script, without the rest of its folder',
    async () => {
      const { folders, testing } = await renderFresh('SocialLogin');
      try {
        expect(await testing.screen.findByTestId('SocialLogin', undefined, LOADED)).toBeTruthy();
        // Drawing the welcome screen must not pull in the account folder: the route is a load unit
        // of its own, while LoginEmail belongs to the folder's unit.
        expect(folders.loadedScreens('account')).toBeUndefined();
        expect(folders.screenUnitOf('SocialLogin')).toBe('SocialLogin');
        expect(folders.screenUnitOf('LoginEmail')).toBe('account');
      } finally {
        testing.cleanup();
      }
    },
    LOADING_TEST_MS,
  );

  it(
    'serves that route from its folder once the folder has loaded first',
    async () => {
      const folders = await import('./screenFolders');
      expect(folders.loadedScreens('SocialLogin')).toBeUndefined();
      const account = await folders.loadScreens('account');
      // Identity, not equality: the route is answered with the folder's whole map, and asking for
      // the route afterwards yields that same map instead of loading its own script.
      expect(folders.loadedScreens('SocialLogin')).toBe(account);
      expect(await folders.loadScreens('SocialLogin')).toBe(account);
    },
    LOADING_TEST_MS,
  );

  it(
    "loads a round's analysis and report while the round is open, and nothing for other routes",
    async () => {
      const { folders, testing } = await renderFresh('FullRound');
      try {
        expect(await testing.screen.findByTestId('FullRound', undefined, LOADED)).toBeTruthy();
        // The card after the submission is drawn from code that is already there.
        await poll(() => folders.loadedScreens('analysis') !== undefined).toBe(true);
        // Routes with nothing to follow give null rather than a promise, which is why
        // `RouteScreen` calls `catch` on the result through `?.`.
        expect(folders.preloadFollowOnsOf('Flashround')).toBeInstanceOf(Promise);
        expect(folders.preloadFollowOnsOf('Home')).toBeNull();
        expect(folders.preloadFollowOnsOf('Analysis')).toBeNull();
      } finally {
        testing.cleanup();
      }
    },
    LOADING_TEST_MS,
  );

  it('holds only its own card: a route opened over it is drawn at once', async () => {
    const { ref, testing } = await renderFresh('Home');
    try {
      expect(testing.screen.getByTestId('ScreenLoading')).toBeTruthy();
      // Home's card is still waiting for its folder at this point. The waiting is held in that
      // card's own state, so the navigator can push and draw another card over it.
      testing.act(() => ref.navigate('BlockerScreen', undefined));
      expect(testing.screen.getByText('Update')).toBeTruthy();
    } finally {
      testing.cleanup();
    }
  });
});

describe('a folder whose code fails to load', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.doUnmock('../../courses/screens'));

  it('is forgotten, so that the next opening of one of its routes tries again', async () => {
    let attempts = 0;
    // `doMock` is not hoisted and affects only later imports, so it stands before the folder is
    // asked for. The factory throws on its first run and gives an empty map on its second.
    vi.doMock('../../courses/screens', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return { coursesScreens: {} };
    });
    const folders = await import('./screenFolders');
    const first = folders.loadScreens('courses');
    // The rejection is awaited before the second call: while a load is pending, callers share its
    // promise, and only a failed one is dropped.
    await expect(first).rejects.toThrow();
    expect(folders.loadedScreens('courses')).toBeUndefined();
    const second = folders.loadScreens('courses');
    expect(second).not.toBe(first);
    await expect(second).resolves.toEqual({});
    expect(folders.loadedScreens('courses')).toEqual({});
    // One failed attempt and one retry; reading the loaded map starts no further import.
    expect(attempts).toBe(2);
  });
});

/**
 * Expects `#rrggbb`, reading two digits each at 1, 3 and 5: `#1a2b3c` gives `rgb(26, 43, 60)`. The
 * spaces after the commas matter, as the result is compared as a string.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
