import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerAlert } from '../kit/alerts';
import { clearSessionRefused, reportSessionRefused } from '../server/sessionRefused';
import { t } from '../texts/i18n';
import { setLoginOpener, store } from './store';

// The shell's answer to a refused token: the shared alert, once per refusal, whose login opens
// the login screen.

const popup = () => store.getState().popup;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  if (popup().alertVisible === true) store.dispatch(answerAlert('later'));
  clearSessionRefused();
  setLoginOpener(() => undefined);
  await flush();
});

describe('the session alert', () => {
  it('says that nothing is lost and offers the login or Later', () => {
    reportSessionRefused();
    expect(popup()).toMatchObject({
      alertVisible: true,
      alertTitle: 'Your session has ended',
      alertSubtitle:
        'Log in again to send your rounds to the server. Nothing recorded on this phone is lost.',
      alertButtons: [
        { text: t('LOGIN'), type: 0, answer: 'login' },
        { text: 'Later', type: 1, answer: 'later' },
      ],
    });
  });

  it.each([
    { answer: 'login', opened: 1 },
    { answer: 'later', opened: 0 },
  ])('opens the login $opened time(s) on "$answer"', async ({ answer, opened }) => {
    const open = vi.fn();
    setLoginOpener(open);
    reportSessionRefused();
    store.dispatch(answerAlert(answer));
    await flush();
    expect(open).toHaveBeenCalledTimes(opened);
    expect(popup().alertVisible).toBe(false);
  });

  it('shows once per refusal, and again after a login and a new refusal', async () => {
    reportSessionRefused();
    store.dispatch(answerAlert('later'));
    await flush();
    reportSessionRefused();
    expect(popup().alertVisible).toBe(false);

    clearSessionRefused();
    expect(popup().alertVisible).toBe(false);
    reportSessionRefused();
    expect(popup().alertVisible).toBe(true);
  });
});
