/*
 * Runs the date check against a real store over a fresh database: a round is put in the state, the
 * thunk's return value is compared with the alert it raises, and for blocked dates the alert's
 * first button is then answered to see the round change.
 */
import { describe, expect, it } from 'vitest';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { answerAlert } from '../../kit/alerts';
import { Round, localDateToday } from '../../data/records/Round';
import { dateBlocksPlay } from '../fullRoundEntry/tabs';
import { setRound } from '../fullRoundReducer';

const dayFromToday = (days: number) => {
  const date = new Date();
  // `setDate` rolls over month and year ends, so the offset holds on any day the test runs.
  date.setDate(date.getDate() + days);
  return localDateToday(date);
};

describe('dateBlocksPlay', () => {
  it.each([
    { name: 'today', date: dayFromToday(0), blocks: false },
    { name: 'yesterday', date: dayFromToday(-1), blocks: false },
    { name: 'no date', date: '', blocks: false },
    { name: 'tomorrow', date: dayFromToday(1), blocks: true },
    { name: 'a text that is no date', date: '2026-02-31x', blocks: true },
  ])('$name blocks: $blocks', async ({ date, blocks }) => {
    const store = await storeOverFreshDatabase();
    const round = Object.assign(new Round(), { id: 5, dateRound: date, course: 'c' });
    store.dispatch(setRound(round));
    expect(store.dispatch(dateBlocksPlay())).toBe(blocks);
    const s = store.getState().fullRound;
    expect(s.alertVisible).toBe(blocks);
    // Allowed dates raise no alert, so there is no button to answer.
    if (!blocks) return;
    expect([s.alertTitle, s.alertSubtitle]).toEqual(['Error', 'Date cannot be in the future']);
    // OK puts today in place and changes nothing else.
    store.dispatch(answerAlert(s.alertButtons[0]!.answer!));
    // The answer's effects must finish before the state is read again.
    await settle(store);
    const after = store.getState().fullRound;
    expect(after.round).toMatchObject({ id: 5, course: 'c', dateRound: localDateToday() });
    expect(after.alertVisible).toBe(false);
  });
});
