/*
 * Checks where the update button leads, first by calling its handler directly with a version and a
 * spy for going Home, then by pressing it inside a real navigator. The stored minimum, the store's
 * answer and the link opener are all replaced by in-memory fakes, and the opened links are read
 * back from the recorder. A second group covers the resulting navigation stack.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Parameters } from '../data/constants/Parameters';
import { fixedStoreVersionCheck, setStoreVersionCheck } from '../platform/appUpdates';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createRecordingLinking, setLinking, type RecordingLinking } from '../platform/linking';
import { MINIMUM_SYNC_VERSION_KEY } from '../server/syncOutboxData';
import { RootStack } from './navigation/RootStack';
import type { RootStackParamList } from './navigation/routes';
import { createAppStore } from './store';
import { compareVersions } from '../kit/versions';
import { onUpdatePressed } from './updateCheck';

let links: RecordingLinking;

/**
 * A null minimum leaves the key out altogether instead of storing an empty value. Each call also
 * installs a new recorder, so the list of opened links starts empty.
 */
function given(minimum: string | null, storeHasNewer: boolean, canOpen = true) {
  setKeyValueStore(
    createMemoryKeyValueStore(minimum === null ? {} : { [MINIMUM_SYNC_VERSION_KEY]: minimum }),
  );
  setStoreVersionCheck(fixedStoreVersionCheck(storeHasNewer));
  links = createRecordingLinking(canOpen);
  setLinking(links);
}

// The default needs no update, which is why the BlockerScreen tests below end at Home without
// further setup.
beforeEach(() => given(null, false));
afterEach(() => {
  cleanup();
  setDeviceProvider(fixedDeviceProvider());
});

describe('the update button', () => {
  // The store page needs both conditions: the app is below the stored minimum and the store has
  // something newer. An equal version is new enough. The suffix is ignored, so 2.14.1-beta passes
  // a minimum of 2.14.1 but not 2.14.2. Compared as text, 2.9.9 would come after 2.10.0; compared
  // as numbers, 9 is below 10.
  it.each([
    {
      name: 'below the minimum, newer in the store: the store page',
      minimum: '2.15.0',
      newer: true,
      app: '2.14.1',
      store: true,
    },
    { name: 'at the minimum: Home', minimum: '2.14.1', newer: true, app: '2.14.1', store: false },
    { name: 'no minimum stored: Home', minimum: null, newer: true, app: '2.14.1', store: false },
    {
      name: 'not yet published: Home',
      minimum: '2.15.0',
      newer: false,
      app: '2.14.1',
      store: false,
    },
    {
      name: 'a beta compares as its release',
      minimum: '2.14.1',
      newer: true,
      app: '2.14.1-beta',
      store: false,
    },
    {
      name: 'a beta below the minimum',
      minimum: '2.14.2',
      newer: true,
      app: '2.14.1-beta',
      store: true,
    },
    {
      name: 'numbers, not texts: 2.9 is below 2.10',
      minimum: '2.10.0',
      newer: true,
      app: '2.9.9',
      store: true,
    },
  ])('$name', async ({ minimum, newer, app, store }) => {
    given(minimum, newer);
    const goHome = vi.fn();
    await onUpdatePressed(goHome, app);
    // Each case has exactly one outcome: either the link is opened or Home is called, not both.
    expect(links.opened).toEqual(store ? [Parameters.STORE_URL] : []);
    expect(goHome).toHaveBeenCalledTimes(store ? 0 : 1);
  });

  it('on iOS opens nothing when the system cannot open the link', async () => {
    setDeviceProvider(fixedDeviceProvider({ platform: 'ios' }));
    // An update is due here, but the opener refuses the link. The player is not let through to
    // Home either, so the screen stays as it is.
    given('2.15.0', true, false);
    const goHome = vi.fn();
    await onUpdatePressed(goHome, '2.14.1');
    expect(links.opened).toEqual([]);
    expect(goHome).not.toHaveBeenCalled();
  });

  it('compares dotted versions number by number', () => {
    // The first differing number decides: 14 against 15 gives -1, and 3 against 2 gives 1,
    // whatever follows. Versions may differ in how many parts they have.
    expect([
      compareVersions('2.14.1', '2.14.1'),
      compareVersions('2.14.1', '2.15'),
      compareVersions('3', '2.99.99'),
    ]).toEqual([0, -1, 1]);
  });
});

describe('BlockerScreen', () => {
  it('shows the update texts and opens Home when no update is needed', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={ref}>
          <RootStack initialRouteName="BlockerScreen" />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByText(/A new version of Kavrin Golf is available/)).toBeTruthy();
    // The badge is drawn in dark mode only, so this also relies on a new store starting dark.
    expect(screen.getByTestId('BlockerVersionBadge')).toBeTruthy();
    // The button does not hand back the handler's promise, so there is nothing to await. The zero
    // timeout lets the pending steps finish, and act applies the navigation update before the
    // checks.
    await act(async () => {
      fireEvent.click(screen.getByText('Update'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(links.opened).toEqual([]);
  });

  it('goes back to the Home that opened it instead of stacking a second one', async () => {
    const ref = createNavigationContainerRef<RootStackParamList>();
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer ref={ref}>
          <RootStack initialRouteName="Home" />
        </NavigationContainer>
      </Provider>,
    );
    // Puts BlockerScreen on top of Home, so there is an existing Home to return to.
    act(() => ref.navigate('BlockerScreen', undefined));
    await act(async () => {
      fireEvent.click(screen.getByText('Update'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The whole stack is compared because the current route would be called Home even if a second
    // one had been pushed.
    expect(ref.getRootState()?.routes.map((route) => route.name)).toEqual(['Home']);
  });
});
