/*
 * Checks the start screen in two parts: the greeting with its timed move to Home, and the body
 * height and top margin worked out from the device. Timers are faked throughout, so the waits are
 * stepped rather than sat through. The platform comes from the device provider, which a test sets
 * before drawing and the cleanup hook puts back.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createLaunchScreenRecorder, setLaunchScreen } from '../platform/launchScreen';
import { Splash, splashBodyMetrics } from './Splash';
import { createAppStore } from './store';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Hands back the store, the spy and the view so that a test can draw again with the same store and
 * callback.
 */
function renderSplash(props: { welcomeHome: boolean; firstName: string }) {
  const store = createAppStore();
  const setInitialRouteName = vi.fn();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <Splash {...props} setInitialRouteName={setInitialRouteName} />
      </Provider>
    </SafeAreaProvider>,
  );
  return { store, setInitialRouteName, view };
}

// In place before each drawing, so that the timers the screen starts are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setDeviceProvider(fixedDeviceProvider());
});

describe('the welcome', () => {
  it.each([
    { platform: 'android', homeAfterMs: 3000 },
    { platform: 'ios', homeAfterMs: 4000 },
  ] as const)(
    'on $platform greets Ann and opens Home after $homeAfterMs ms',
    ({ platform, homeAfterMs }) => {
      setDeviceProvider(fixedDeviceProvider({ platform }));
      const launch = createLaunchScreenRecorder();
      setLaunchScreen(launch);
      const { setInitialRouteName } = renderSplash({ welcomeHome: true, firstName: 'Ann' });
      expect(screen.getByTestId('SplashWelcome').textContent).toBe('Welcome back, Ann!');
      expect(launch.hideCount).toBe(1);
      // Stops one millisecond short, at 2999 or 3999, then takes the last step. This pins the
      // delay from both sides.
      act(() => vi.advanceTimersByTime(homeAfterMs - 1));
      expect(setInitialRouteName).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(setInitialRouteName).toHaveBeenCalledExactlyOnceWith('Home');
    },
  );

  it('waits without a stored player and starts once one is found', () => {
    const { setInitialRouteName, view, store } = renderSplash({
      welcomeHome: false,
      firstName: '',
    });
    // Longer than either platform's delay, so a countdown already running without a player would
    // show up here.
    act(() => vi.advanceTimersByTime(10000));
    expect(setInitialRouteName).not.toHaveBeenCalled();
    // The same tree shape and store make React update the mounted screen instead of replacing it.
    // The wait is counted from this moment, not from the first drawing: a further 3000 ms are
    // needed.
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <Splash welcomeHome firstName="Ann" setInitialRouteName={setInitialRouteName} />
        </Provider>
      </SafeAreaProvider>,
    );
    act(() => vi.advanceTimersByTime(3000));
    expect(setInitialRouteName).toHaveBeenCalledExactlyOnceWith('Home');
  });
});

describe('body height and top margin', () => {
  // On iOS the status bar and bottom inset come off the height, 844 - 47 - 34 = 763, with no
  // margin. On Android the body keeps the full 800, even with a bottom inset of 10, and the status
  // bar becomes the top margin only when it is taller than 22: 23 gives 23, but 22 gives 0.
  it.each([
    {
      name: 'iOS',
      platform: 'ios',
      height: 844,
      statusBarHeight: 47,
      bottomInset: 34,
      bodyHeight: 763,
      marginTop: 0,
    },
    {
      name: 'Android, status bar 24',
      platform: 'android',
      height: 800,
      statusBarHeight: 24,
      bottomInset: 0,
      bodyHeight: 800,
      marginTop: 24,
    },
    {
      name: 'Android, status bar 23',
      platform: 'android',
      height: 800,
      statusBarHeight: 23,
      bottomInset: 0,
      bodyHeight: 800,
      marginTop: 23,
    },
    {
      name: 'Android, status bar 22',
      platform: 'android',
      height: 800,
      statusBarHeight: 22,
      bottomInset: 10,
      bodyHeight: 800,
      marginTop: 0,
    },
  ] as const)(
    '$name',
    ({ platform, height, statusBarHeight, bottomInset, bodyHeight, marginTop }) => {
      expect(splashBodyMetrics(platform, { height, statusBarHeight, bottomInset })).toEqual({
        bodyHeight,
        marginTop,
      });
    },
  );

  it('stores them in the theme state when the screen is laid out', () => {
    // Uses the figures of the iOS row above, so the stored result should be the same 763 and 0.
    setDeviceProvider(
      fixedDeviceProvider(
        { platform: 'ios' },
        { height: 844, statusBarHeight: 47, bottomInset: 34 },
      ),
    );
    const { store } = renderSplash({ welcomeHome: false, firstName: '' });
    // jsdom never lays anything out: call the handler that react-native-web's observer would.
    const node = screen.getByTestId('Splash') as unknown as {
      __reactLayoutHandler: (event: unknown) => void;
    };
    act(() =>
      node.__reactLayoutHandler({
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
      }),
    );
    // Matches just these two fields, since the theme state holds others as well.
    expect(store.getState().theme).toMatchObject({ bodyHeight: 763, marginTop: 0 });
  });
});
