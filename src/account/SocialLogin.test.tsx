/*
 * Runs the welcome screen over a fresh database and checks where it leads, what it clears in the
 * store and when it invites to update. Each test gets its own store, seeded with a failed sign-up
 * and a failed login, so that a reset shows up as a change. The version check, the linking and the
 * device are module-wide settings: a test replaces them before it opens the screen, and they are
 * put back after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { LIGHT_THEME, setTheme } from '../kit/theme/themeController';
import { run } from '../data/dao/daoSupport';
import {
  fixedStoreVersionCheck,
  setStoreVersionCheck,
  webStoreVersionCheck,
} from '../platform/appUpdates';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createRecordingLinking, setLinking, webLinking } from '../platform/linking';

let store: TestStore;
/**
 * Read once when the module loads, before any test replaces the provider, so the clean-up has the
 * original to put back.
 */
const device = deviceProvider();

beforeEach(async () => {
  store = await storeOverFreshDatabase({
    signupByEmail: { signUpFail: true, signupErrorInfo: 'ACCOUNT_EXISTS' },
    loginByEmail: { loginFail: true },
  });
});
afterEach(() => {
  cleanup();
  setStoreVersionCheck(webStoreVersionCheck);
  setLinking(webLinking);
  setDeviceProvider(device);
});

/**
 * Waits for the screen to be drawn, then lets the store settle inside act, so that the state
 * updates of the mount effect are applied before a test looks at the page.
 */
async function openWelcome() {
  const view = renderScreen('SocialLogin', { store });
  await screen.findByTestId('SocialLogin');
  await act(() => settle(store));
  return view;
}

describe('SocialLogin', () => {
  it('offers the e-mail sign-up, the login and the quick tour', async () => {
    await openWelcome();
    for (const text of ['Sign up with', 'Already have an account?', 'Login', 'Quick Tour >']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Sign up with email')).toBeTruthy();
    expect(screen.queryByText('Update Available')).toBeNull();
  });

  it.each([
    { control: 'SocialLoginEmailSignUp', route: 'FirstSignUp' },
    { control: 'SocialLoginLogin', route: 'LoginEmail' },
    { control: 'SocialLoginQuickTour', route: 'QuickTour' },
  ])('opens $route', async ({ control, route }) => {
    const { stack } = await openWelcome();
    fireEvent.click(screen.getByTestId(control));
    await waitFor(() => expect(stack()).toEqual(['SocialLogin', route]));
  });

  it('clears the last sign-up attempt before the sign-up opens', async () => {
    await openWelcome();
    fireEvent.click(screen.getByTestId('SocialLoginEmailSignUp'));
    // Read straight after the click without waiting: the handler dispatches the reset before it
    // navigates, both in the same call.
    expect(store.getState().signupByEmail).toMatchObject({
      signUpFail: false,
      signupErrorInfo: '',
    });
  });

  it('sends a device that holds a player straight to Home, the login state reset', async () => {
    await run("INSERT INTO players (id, mail, firstname) VALUES (3, 'ana@example.test', 'Ana')");
    // A bag of more than the putter, or Home goes on to the bag's first set-up over itself.
    await run('UPDATE clubs SET used = 1 WHERE id IN (1, 8)');
    // The screen is still drawn first, because the player look-up is asynchronous. A stack of Home
    // alone shows that the history was replaced, not added to.
    const { stack } = await openWelcome();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(store.getState().loginByEmail.loginFail).toBe(false);
  });

  // On android the store opens even when the link reports that it cannot be opened; on ios that
  // answer decides, hence one link opened or none.
  it.each([
    { platform: 'android' as const, canOpen: false, opened: 1 },
    { platform: 'ios' as const, canOpen: true, opened: 1 },
    { platform: 'ios' as const, canOpen: false, opened: 0 },
  ])(
    'invites to update when the store is newer; its one button opens the store ($platform, can open: $canOpen)',
    async ({ platform, canOpen, opened }) => {
      setDeviceProvider(fixedDeviceProvider({ platform }));
      setStoreVersionCheck(fixedStoreVersionCheck(true, '3.0.1'));
      const links = createRecordingLinking(canOpen);
      setLinking(links);
      await openWelcome();
      await screen.findByText('Update Available');
      expect(
        screen.getByText(
          'A new version of Kavrin Golf is available. Please update to version 3.0.1 now.',
        ),
      ).toBeTruthy();
      fireEvent.click(screen.getByText('Update'));
      await waitFor(() => expect(screen.queryByText('Update Available')).toBeNull());
      // The pop-up closes before the work behind the button is over. Without settling, the case
      // that expects no opened link could pass merely because nothing had happened yet.
      await act(() => settle(store));
      expect(links.opened).toHaveLength(opened);
    },
  );

  it('draws the version badge in the dark theme only', async () => {
    await openWelcome();
    expect(screen.queryByTestId('SocialLoginLogo-badge')).not.toBeNull();
    // The void keeps act synchronous: were a promise returned, act would have to be awaited before
    // the next line.
    act(() => void store.dispatch(setTheme(LIGHT_THEME)));
    expect(screen.queryByTestId('SocialLoginLogo-badge')).toBeNull();
  });
});
