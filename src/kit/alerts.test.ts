import { describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import { answerAlert, askAlert, hideAlert, tellAlert } from './alerts';
import { popup } from './popupReducer';
import { bagOverview } from '../bag/bagOverviewReducer';

const question = {
  title: 'Reset?',
  subtitle: 'All distances',
  buttons: [
    { text: 'Yes', type: 0, answer: 'yes' },
    { text: 'Cancel', type: 1, answer: 'cancel' },
  ],
};

describe('askAlert and answerAlert', () => {
  it('shows the alert in the slice given, keeps no function in the store, and answers once', async () => {
    const store = createTestStore();
    const asked = store.dispatch(askAlert(popup.actions, question));
    const shown = store.getState().popup;
    expect(shown).toMatchObject({
      alertTitle: 'Reset?',
      alertSubtitle: 'All distances',
      alertVisible: true,
    });
    expect(JSON.parse(JSON.stringify(shown.alertButtons))).toEqual(shown.alertButtons);
    store.dispatch(answerAlert('cancel', 'typed'));
    await expect(asked).resolves.toEqual({ answer: 'cancel', input: 'typed' });
    expect(store.getState().popup.alertVisible).toBe(false);
    // A second press (a double tap) finds no alert waiting and changes nothing.
    store.dispatch(answerAlert('yes'));
    expect(store.getState().popup.alertVisible).toBe(false);
  });

  it('ends the alert before unanswered when another takes its place, and hides its slice', async () => {
    const store = createTestStore();
    const first = store.dispatch(askAlert(bagOverview.actions, question));
    const second = store.dispatch(tellAlert(popup.actions, 'Saved', '', 'OK'));
    await expect(first).resolves.toEqual({ answer: '', input: '' });
    expect(store.getState().bagOverview.alertVisible).toBe(false);
    expect(store.getState().popup).toMatchObject({ alertTitle: 'Saved', alertVisible: true });
    store.dispatch(answerAlert('ok'));
    await expect(second).resolves.toEqual({ answer: 'ok', input: '' });
  });

  it('refuses an alert without a button and shows nothing', () => {
    const store = createTestStore();
    expect(() => store.dispatch(askAlert(popup.actions, { title: 'x', buttons: [] }))).toThrow(
      /needs a button/,
    );
    expect(store.getState().popup.alertVisible).toBe('');
  });
});

describe('a button that keeps its alert up', () => {
  it('answers and leaves the alert shown until the thunk hides it; the others close it', async () => {
    const store = createTestStore();
    const buttons = [
      { text: 'Accept', type: 0, answer: 'accept', staysOpen: true },
      { text: 'Cancel', type: 1, answer: 'cancel' },
    ];
    const working = store.dispatch(askAlert(popup.actions, { title: 'Request', buttons }));
    store.dispatch(answerAlert('accept'));
    await expect(working).resolves.toEqual({ answer: 'accept', input: '' });
    expect(store.getState().popup.alertVisible).toBe(true);
    store.dispatch(hideAlert(popup.actions));
    expect(store.getState().popup.alertVisible).toBe(false);

    const again = store.dispatch(askAlert(popup.actions, { title: 'Request', buttons }));
    store.dispatch(answerAlert('cancel'));
    expect(store.getState().popup.alertVisible).toBe(false);
    await expect(again).resolves.toMatchObject({ answer: 'cancel' });
  });
});
