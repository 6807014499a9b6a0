import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { query, run } from '../../data/dao/daoSupport';
import { Course } from '../../data/records/Course';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { HTTPManager } from '../../server/HTTPManager';
import { writesDone } from '../flashEntry/saving';
import type { FlashRoundMainState } from '../flashRoundMainReducer';
import { leaveFlashround, previousLeaveDone, storesOnLeave } from './flashScreenLifecycle';

// The upload before a push: done at once here.
vi.mock('../../server/syncOutboxData', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../server/syncOutboxData')>()),
  runSyncOnce: () => Promise.resolve(true),
}));

const played = (n: number) => Array.from({ length: 18 }, (_, i) => (i < n ? '1' : '0'));

describe('what leaving the screen stores', () => {
  const slice = (round: Partial<Round>, courseId = 'c1', teeId = 't1') =>
    ({
      round: Object.assign(new Round(), round),
      course: Object.assign(new Course(), { id: courseId }),
      teebox: Object.assign(new Teebox(), { id: teeId }),
    }) as FlashRoundMainState;

  it.each([
    { name: 'a new round without a result', state: slice({ id: -1 }), stores: false },
    {
      name: 'a new round with a hole played',
      state: slice({ id: -1, played: played(1) }),
      stores: true,
    },
    { name: 'a stored round in play', state: slice({ id: 1_700_000_000 }), stores: true },
    {
      name: 'a submitted round',
      state: slice({ id: 1_700_000_000, validated: 1, played: played(18) }),
      stores: false,
    },
    { name: 'a round without a tee', state: slice({ id: 1_700_000_000 }, 'c1', ''), stores: false },
  ])('$name: $stores', ({ state, stores }) => {
    expect(storesOnLeave(state)).toBe(stores);
  });
});

describe('leaving the screen', () => {
  let store: TestStore;
  beforeEach(async () => {
    store = await storeOverFreshDatabase();
    await run(
      "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000)",
    );
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stores the hole shown and resets the slice only after the start push has answered', async () => {
    vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(undefined as never);
    const waiting: ((reply: { status: number }) => void)[] = [];
    const push = vi
      .spyOn(HTTPManager, 'sendPushNotificationForRound')
      .mockImplementation(() => new Promise((resolve) => waiting.push(resolve as never)) as never);
    // Hole 1 picked on a new round, then straight home.
    const round = Object.assign(new Round(), {
      course: 'c1',
      teebox: 't1',
      shotByShot: false,
      pars: Array(18).fill(4),
      played: played(1),
      score: [5, ...Array(17).fill(4)],
    });
    store.dispatch({ type: 'SET_ROUND', payload: round });
    store.dispatch({ type: 'SET_COURSE', payload: Object.assign(new Course(), { id: 'c1' }) });
    store.dispatch({ type: 'SET_TEEBOX', payload: Object.assign(new Teebox(), { id: 't1' }) });
    store.dispatch({ type: 'SET_SCORE', payload: 5 });

    void store.dispatch(leaveFlashround());
    await settle(store);
    await writesDone();
    // Stored at once; the slice waits for the push's answer.
    expect(await query('SELECT played, score FROM rounds')).toEqual([
      { played: `1${'0'.repeat(17)}`, score: `05${'04'.repeat(17)}` },
    ]);
    expect(store.getState().flashRoundMain.round.id).toBeGreaterThan(0);

    expect(push).toHaveBeenCalledTimes(1);
    for (const answer of waiting) answer({ status: 200 });
    await previousLeaveDone();
    await writesDone();
    // The answer went to that round; the fresh slice got nothing, and no other row appeared.
    expect(await query('SELECT shouldSendStartNotification AS flag FROM rounds')).toEqual([
      { flag: 0 },
    ]);
    expect(store.getState().flashRoundMain.round.id).toBe(-1);
  });

  it('leaves a round that another screen put into the slice meanwhile', async () => {
    vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(undefined as never);
    const waiting: ((reply: { status: number }) => void)[] = [];
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(
      () => new Promise((resolve) => waiting.push(resolve as never)) as never,
    );
    store.dispatch({
      type: 'SET_ROUND',
      payload: Object.assign(new Round(), { shotByShot: false, played: played(1) }),
    });
    store.dispatch({ type: 'SET_COURSE', payload: Object.assign(new Course(), { id: 'c1' }) });
    store.dispatch({ type: 'SET_TEEBOX', payload: Object.assign(new Teebox(), { id: 't1' }) });
    void store.dispatch(leaveFlashround());
    await settle(store);
    await writesDone();
    // The round list opens a stored round of its own before the push has answered.
    const other = Object.assign(new Round(), { id: 1_600_000_000, shotByShot: false });
    store.dispatch({ type: 'SET_ROUND', payload: other });
    store.dispatch({ type: 'SET_SHOW_ALERT', payload: false });
    for (const answer of waiting) answer({ status: 500 });
    await previousLeaveDone();
    expect(store.getState().flashRoundMain.round.id).toBe(1_600_000_000);
    expect(store.getState().flashRoundMain.showAlert).toBe(false);
  });
});
