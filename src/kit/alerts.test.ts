/*
 * Follows alerts from the question to the answer: a thunk asks and gets a promise, the alert's
 * fields appear in the slice whose actions were passed, and `answerAlert` settles that promise.
 * One alert waits at a time across all slices, which is why two different slices, `popup` and
 * `bagOverview`, are used. The later tests cover buttons that keep their alert up and
 * `noAlertWaiting`, which ends when no alert is left.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import { answerAlert, askAlert, hideAlert, noAlertWaiting, tellAlert } from './alerts';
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
    // A trip through JSON drops functions, so equality shows that the buttons in the store are
    // plain data.
    expect(JSON.parse(JSON.stringify(shown.alertButtons))).toEqual(shown.alertButtons);
    // The second argument is the typed text; it comes back as `input`, and as '' when it is left
    // out.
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
    // The replaced question resolves with an empty answer rather than staying pending. A thunk
    // that compares with 'yes' then does nothing.
    await expect(first).resolves.toEqual({ answer: '', input: '' });
    // The new alert lives in another slice, so the old slice has to be hidden separately or both
    // would show.
    expect(store.getState().bagOverview.alertVisible).toBe(false);
    expect(store.getState().popup).toMatchObject({ alertTitle: 'Saved', alertVisible: true });
    store.dispatch(answerAlert('ok'));
    await expect(second).resolves.toEqual({ answer: 'ok', input: '' });
  });

  it('refuses an alert without a button and shows nothing', () => {
    const store = createTestStore();
    // The error is thrown by the dispatch itself, not through a rejected promise, so the call is
    // wrapped in a function.
    expect(() => store.dispatch(askAlert(popup.actions, { title: 'x', buttons: [] }))).toThrow(
      /needs a button/,
    );
    // Still '', neither the true of a shown alert nor the false of a closed one: the slice was not
    // touched.
    expect(store.getState().popup.alertVisible).toBe('');
  });
});

describe('a button that keeps its alert up', () => {
  // With `staysOpen` the promise resolves while the alert stays visible, which leaves the thunk
  // time to work before it calls `hideAlert`. Cancel lacks the flag, so it closes the same alert
  // at once.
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

describe('waiting for no alert', () => {
  /** Whether the wait has ended, read after the turns its ending takes. */
  async function hasEnded(wait: Promise<void>): Promise<boolean> {
    // A promise cannot be asked whether it has settled, so a callback sets this flag.
    let isOver = false;
    void wait.then(() => (isOver = true));
    // Each turn lets the promise callbacks already queued run. Five cover the chain from an answer
    // to the end of the wait; a longer chain would be read as still waiting.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
    return isOver;
  }
  const twoButtons = [
    { text: 'Accept', type: 0, answer: 'accept', staysOpen: true },
    { text: 'Cancel', type: 1, answer: 'cancel' },
  ];

  it('ends at once with none, and once the alert shown is answered', async () => {
    const store = createTestStore();
    expect(await hasEnded(noAlertWaiting())).toBe(true);
    void store.dispatch(askAlert(bagOverview.actions, question));
    // Taken while the question is up, so this same promise has to end later, at the answer.
    const wait = noAlertWaiting();
    expect(await hasEnded(wait)).toBe(false);
    store.dispatch(answerAlert('yes'));
    expect(await hasEnded(wait)).toBe(true);
  });

  // The first answer makes the thunk ask again at once. A wait that ended at that answer would let
  // its caller act underneath the second alert.
  it('goes on past a question its thunk asks next, at the answer', async () => {
    const store = createTestStore();
    void store
      .dispatch(askAlert(bagOverview.actions, question))
      .then(() => store.dispatch(tellAlert(bagOverview.actions, 'Reset', '', 'OK')));
    const wait = noAlertWaiting();
    store.dispatch(answerAlert('yes'));
    expect(await hasEnded(wait)).toBe(false);
    expect(store.getState().bagOverview.alertTitle).toBe('Reset');
    store.dispatch(answerAlert('ok'));
    expect(await hasEnded(wait)).toBe(true);
  });

  // Here the question is answered but its alert is still on screen, so the wait depends on the
  // hiding, not on the answer.
  it('goes on past an answer that keeps its alert up, until the alert is hidden', async () => {
    const store = createTestStore();
    void store.dispatch(askAlert(popup.actions, { title: 'Request', buttons: twoButtons }));
    const wait = noAlertWaiting();
    store.dispatch(answerAlert('accept'));
    expect(await hasEnded(wait)).toBe(false);
    store.dispatch(hideAlert(popup.actions));
    expect(await hasEnded(wait)).toBe(true);
  });
});
