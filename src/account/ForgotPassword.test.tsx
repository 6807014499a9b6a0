/*
 * Exercises the password recovery screen with the server call replaced by a spy, from the typed
 * address to the pop-up and the return to the login. The answer passes through the
 * `forgetPassword` state in the store, which outlives the screen; the last test relies on this by
 * unmounting the screen and opening it again over the same store.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { HTTPManager } from '../server/HTTPManager';

let store: TestStore;
beforeEach(async () => {
  store = await storeOverFreshDatabase();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openRecovery() {
  const view = renderScreen('ForgotPassword', { store, below: ['SocialLogin', 'LoginEmail'] });
  await screen.findByTestId('ForgotPassword');
  return view;
}
/**
 * Settling covers answers that resolve at once. With a promise still open, as in the last test,
 * the request remains pending when this returns.
 */
const send = async (mail: string) => {
  fireEvent.change(screen.getByTestId('ForgotPasswordEmailField'), { target: { value: mail } });
  fireEvent.click(screen.getByTestId('ForgotPasswordSend'));
  await act(() => settle(store));
};

describe('ForgotPassword', () => {
  it('sends the address and, once the mail is sent, returns to the login', async () => {
    const ask = vi
      .spyOn(HTTPManager, 'recoverPasswordOnServer')
      .mockResolvedValue({ connexion: true, error: null });
    const { stack } = await openRecovery();
    await send(' ana@example.org');
    // The leading blank is still there: the address goes to the server call exactly as typed.
    expect(ask).toHaveBeenCalledWith(' ana@example.org');
    await screen.findByText('Email sent.');
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(stack()).toEqual(['SocialLogin', 'LoginEmail']));
    // Both flags must be cleared after use, or the next visit would show the old alert or leave
    // for the login at once.
    expect(store.getState().forgetPassword).toMatchObject({
      alertVisible: false,
      navigateToLogin: false,
    });
  });

  it('keeps the screen and its text on an error, and asks for an address first', async () => {
    vi.spyOn(HTTPManager, 'recoverPasswordOnServer').mockResolvedValue({
      connexion: false,
      error: 'CAN_NOT_RECOVER_PASSWORD',
    });
    const { stack } = await openRecovery();
    await send('');
    await screen.findByText('Email is empty.');
    fireEvent.click(screen.getByText('OK'));
    await send('nobody@example.org');
    await screen.findByText('No existing account for this email.');
    fireEvent.click(screen.getByText('OK'));
    // Waits until the pop-up has closed, so the stack is checked after any navigation that OK
    // could have caused.
    await waitFor(() =>
      expect(screen.queryByText('No existing account for this email.')).toBeNull(),
    );
    expect(stack()).toEqual(['SocialLogin', 'LoginEmail', 'ForgotPassword']);
    expect((screen.getByTestId('ForgotPasswordEmailField') as HTMLInputElement).value).toBe(
      'nobody@example.org',
    );
  });

  it('shows an answer that came after the player left at the next visit', async () => {
    // Keeps the promise's `resolve` in a variable, so the test decides when the server answers:
    // here only after the player has gone back.
    let answer: (value: { connexion: unknown; error: unknown }) => void = () => {};
    vi.spyOn(HTTPManager, 'recoverPasswordOnServer').mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    const first = await openRecovery();
    await send('ana@example.org');
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(first.stack()).toEqual(['SocialLogin', 'LoginEmail']));
    await act(async () => answer({ connexion: false, error: null }));
    // Removes the first rendering but not the store, where the late answer waits for the second
    // visit.
    cleanup();
    await openRecovery();
    expect(await screen.findByText('Connection Error')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});
