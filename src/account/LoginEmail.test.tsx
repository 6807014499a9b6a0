/*
 * Drives the login screen through its rendered fields and buttons, over a store with a fresh
 * database, and checks messages, navigation, slice and stored rows. A test that presses the login
 * button first calls serverAnswers, which puts spies in place of the login request and the account
 * pull, then opens the screen, types and presses. The press helper waits for the store's work, so
 * that the assertions after it see the outcome and not a step on the way. The store is shared
 * between the helpers and the tests and is replaced before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { Parameters } from '../data/constants/Parameters';
import { query } from '../data/dao/daoSupport';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { pulledAccountOf } from '../server/pulledAccount';
import { LoginByEmailEffect } from './loginByEmailController';

let store: TestStore;

// A new key-value store and database for each test keep a player stored by one login from being
// prefilled in the next test's e-mail field or counted among its rows.
beforeEach(async () => {
  setKeyValueStore(createMemoryKeyValueStore());
  store = await storeOverFreshDatabase();
});
afterEach(() => {
  cleanup();
  // The spies sit on the shared LoginByEmailEffect object, so without this they would still answer
  // in the next test.
  vi.restoreAllMocks();
});

/**
 * A successful pull with one player and no other records, which is enough for the login to store
 * an account and open Home.
 */
const PULL = {
  connexion: true,
  lastSynchronizeDate: 12,
  player: { id: 5, mail: 'ana@example.org', firstname: 'Ana', name: 'Ruiz', strokesGained: 6 },
  rounds: [],
  shots: [],
  clubs: [],
  courses: [],
  teeboxes: [],
  practices: [],
  practice_shots: [],
  avatar: null,
};

/**
 * Must run before the button is pressed. Only the login spy is returned, since the tests check
 * whether and with what the login was sent, not how the pull was called.
 */
function serverAnswers(login: unknown, pull: Record<string, unknown> = PULL) {
  // The cast lets a test answer with null or with a partial object that the real type would
  // refuse.
  const sent = vi.spyOn(LoginByEmailEffect, 'loginByEmail').mockResolvedValue(login as never);
  // The raw answer goes through pulledAccountOf, so a test can write it in the server's form, for
  // example just connexion: false.
  vi.spyOn(LoginByEmailEffect, 'getCurrentLogin').mockResolvedValue(pulledAccountOf(pull));
  return sent;
}

/**
 * SocialLogin lies below so that going back has a screen to land on.
 */
async function openLogin() {
  const view = renderScreen('LoginEmail', { store, below: ['SocialLogin'] });
  await screen.findByTestId('LoginEmail');
  return view;
}

/**
 * One change event replaces the whole value. Typing a second text therefore overwrites the first
 * and does not add to it.
 */
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const field = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;
/**
 * getByTestId throws when nothing matches, so the error element has to be there even without a
 * message. An empty string means that no error is shown.
 */
const message = (testID: string) => screen.getByTestId(`${testID}-error`).textContent;
const press = async () => {
  fireEvent.click(screen.getByTestId('LoginButton'));
  // Waiting inside act lets React apply the state changes of the login before the next assertion.
  await act(() => settle(store));
};

describe('Login', () => {
  it('takes every blank out of the address as it is typed', async () => {
    await openLogin();
    // Holds blanks at both ends, one in the middle and a tab. All four must go, and the rest
    // passes the format check, so no message appears.
    type('LoginEmailField', ' ana @exa\tmple.org ');
    expect(field('LoginEmailField')).toBe('ana@example.org');
    expect(message('LoginEmailField')).toBe('');
  });

  it('shows both empty-field messages at once and sends nothing', async () => {
    const sent = serverAnswers({ connexion: false });
    await openLogin();
    // Nothing was typed, so both messages come from the checks at the press and not from those
    // made while typing.
    await press();
    expect(message('LoginEmailField')).toBe('Please enter your email address');
    expect(message('LoginPasswordField')).toBe('Please enter your password');
    expect(sent).not.toHaveBeenCalled();
  });

  it.each(['ana@example.o', 'ana..ruiz@example.org', 'ana@example'])(
    'refuses %s on the device',
    async (mail) => {
      const sent = serverAnswers({ connexion: false });
      await openLogin();
      type('LoginEmailField', mail);
      type('LoginPasswordField', 'secret');
      // The message is already there before the press, because the format is checked at each
      // change.
      expect(message('LoginEmailField')).toBe('wrong email format');
      await press();
      expect(sent).not.toHaveBeenCalled();
    },
  );

  it('sends a password of blanks as typed, and says so again at each refusal', async () => {
    const sent = serverAnswers({ connexion: false });
    await openLogin();
    type('LoginEmailField', 'Ana@Example.org');
    type('LoginPasswordField', '   ');
    await press();
    expect(sent).toHaveBeenCalledTimes(1);
    // Neither value is altered on its way: the capitals of the address stay, and three blanks
    // count as a password because only the empty string is refused.
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ mail: 'Ana@Example.org', password: '   ' });
    await screen.findByText('Wrong email or password.');
    expect(screen.getByText('Connection Error')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Wrong email or password.')).toBeNull());
    expect([field('LoginEmailField'), field('LoginPasswordField')]).toEqual([
      'Ana@Example.org',
      '   ',
    ]);

    type('LoginPasswordField', 'still wrong');
    await press();
    await screen.findByText('Wrong email or password.');
    // The screen clears the flag when it shows the alert. That is why the second refusal is a new
    // change from false to true and shows the message again.
    expect(store.getState().loginByEmail.loginFail).toBe(false);
  });

  it('says so when the account could not be loaded, and stays', async () => {
    // The login is accepted but the pull is refused, which leads to the other message and must
    // leave no player row behind.
    serverAnswers({ connexion: true, jwtToken: 'a.b' }, { connexion: false });
    const { stack } = await openLogin();
    type('LoginEmailField', 'ana@example.org');
    type('LoginPasswordField', 'secret');
    await press();
    await screen.findByText('Your account could not be loaded onto this device. Please try again.');
    expect(stack()).toEqual(['SocialLogin', 'LoginEmail']);
    expect(await query('SELECT COUNT(*) AS n FROM players')).toEqual([{ n: 0 }]);
  });

  it('stays without a message when the server does not answer', async () => {
    serverAnswers(null);
    const { stack } = await openLogin();
    type('LoginEmailField', 'ana@example.org');
    type('LoginPasswordField', 'secret');
    await press();
    // OK is the alert's button, so its absence shows that no alert is open.
    expect(screen.queryByText('OK')).toBeNull();
    expect(stack()).toEqual(['SocialLogin', 'LoginEmail']);
  });

  it('opens Home as the only screen once the account is stored', async () => {
    serverAnswers({ connexion: true, jwtToken: 'a.b' });
    // Set to 1 beforehand so that the 0 read after opening can only come from the screen itself.
    Parameters.homePageAnimation = 1;
    const { stack } = await openLogin();
    expect(Parameters.homePageAnimation).toBe(0);
    type('LoginEmailField', 'ana@example.org');
    type('LoginPasswordField', 'secret');
    await press();
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(store.getState().loginByEmail.loginSuccess).toBe(false);
    expect(await query('SELECT firstname FROM players')).toEqual([{ firstname: 'Ana' }]);
  });

  it('leads to the recovery, and back to the welcome for a sign-up', async () => {
    const { stack } = await openLogin();
    fireEvent.click(screen.getByTestId('LoginForgotPassword'));
    await waitFor(() => expect(stack()).toEqual(['SocialLogin', 'LoginEmail', 'ForgotPassword']));
    // Takes the first screen down before the second is opened. Otherwise two login screens would
    // be in the document and the lookups by test ID would find duplicates.
    cleanup();
    const second = await openLogin();
    fireEvent.click(screen.getByTestId('LoginCreateAccount'));
    await waitFor(() => expect(second.stack()).toEqual(['SocialLogin']));
  });
});
