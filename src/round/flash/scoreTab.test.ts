/*
 * Starts the submission thunk over a fresh database, waits for the question it puts into the
 * slice, answers with one of that question's buttons and checks the resolved value. The promise
 * stays pending until the answer is dispatched, so it is held in a variable and awaited last.
 */
import { describe, expect, it } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import type { AlertButton } from '../../kit/alertButton';
import { answerAlert } from '../../kit/alerts';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { startSubmission } from './scoreTab';

const played = (holes: number) => Array.from({ length: 18 }, (_, i) => (i < holes ? '1' : '0'));

describe('the submission from the scores tab', () => {
  it.each([
    { name: 'a confirmed round of 18 holes', holes: 18, button: 0, outcome: 18 },
    { name: 'a confirmed round of 12 holes', holes: 12, button: 0, outcome: 12 },
    { name: 'a cancelled end of the round', holes: 18, button: 1, outcome: null },
    { name: 'the notice of an empty round', holes: 0, button: 0, outcome: null },
  ])('resolves $outcome after $name', async ({ holes, button, outcome }) => {
    const store = await storeOverFreshDatabase();
    const fm = () => store.getState().flashRoundMain;
    const asked = store.dispatch(startSubmission(false, played(holes)));
    await waitFor(() => expect(fm().alertVisible).toBe(true));
    // Button 0 confirms a round with results, yet with 0 holes it merely closes the notice, so the
    // same press gives 18 in one case and null in another.
    store.dispatch(answerAlert((fm().alertButtons as AlertButton[])[button]!.answer!));
    expect(await asked).toBe(outcome);
    expect([fm().alertVisible, store.getState().analyse.callFrom]).toEqual([false, 'rounds']);
  });
});
