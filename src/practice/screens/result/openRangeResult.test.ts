/*
 * Checks what openRangeResult leaves in the store, without rendering a screen. Each case
 * dispatches the opener and compares the result state; the last one also runs the computation
 * after each of two openings.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../../app/testSupport/thunkStore';
import { Player } from '../../../data/records/Player';
import { initKavrinTestClub } from '../../practiceKavrinTestClubsController';
import { openRangeResult } from './openRangeResult';

let store: TestStore;
beforeEach(async () => {
  store = await storeOverFreshDatabase();
});

/**
 * Read again on each call, because a dispatch replaces the state object.
 */
const result = () => store.getState().practiceKavrinTestClubs;

// A row as a list holds it: numbers as texts, flags as 0/1, routine missing on one ball.
const SESSION = { id: '1700000000', type: '1', routine: 1, dateRound: '2024-01-02', wind: '2' };
/**
 * Shot numbers 7 and 3 must come out as 1 and 2, and the text '1.5' as the number 1.5. Neither
 * ball has a surface, so both get -1. The null routine has to stay null, apart from a recorded 0.
 */
const BALLS = [
  { shotNumber: 7, club: '7', x: '1.5', y: '-2', quality: '1', distanceToHole: '120', routine: 1 },
  { shotNumber: 3, club: 7, x: 0, y: 0, quality: 0, distanceToHole: 500, routine: null },
];

describe('opening a stored range result', () => {
  it('own session: the record, the balls numbered 1…n as given, from a list, actions on', () => {
    store.dispatch(openRangeResult({ practice: SESSION, shots: BALLS }));
    const r = result();
    expect(r.practice).toMatchObject({ id: 1700000000, type: 1, routine: true, wind: 2 });
    expect(r.shots.map((s) => [s.shotNumber, s.club, s.x, s.y, s.routine, s.surface])).toEqual([
      [1, 7, 1.5, -2, 1, -1],
      [2, 7, 0, 0, null, -1],
    ]);
    expect([r.fromList, r.action, r.isFriend, r.isShowRoutine, r.isMultiplePractices]).toEqual([
      true,
      true,
      false,
      true,
      false,
    ]);
    expect(store.getState().practice.routine).toBe(true);
  });

  // The second opening passes no friend, so its isFriend false and action true also show that the
  // first opening's values are gone.
  it('a friend session: the friend, no actions; pooled: no record, the routine given', () => {
    const friend = Object.assign(new Player(), { firstname: 'Bob', gender: 1 });
    store.dispatch(openRangeResult({ practice: SESSION, shots: BALLS, friend }));
    expect(result()).toMatchObject({ isFriend: true, action: false });
    expect(result().player.firstname).toBe('Bob');

    store.dispatch(
      openRangeResult({ practice: SESSION, shots: BALLS, pooled: true, routine: false }),
    );
    expect(result()).toMatchObject({
      isFriend: false,
      action: true,
      isMultiplePractices: true,
      isShowRoutine: false,
    });
    // A session was passed, but pooled wins: the record is a blank one with id -1.
    expect(result().practice.id).toBe(-1);
  });

  it('starts clean: a result computed before does not add to the next one', async () => {
    store.dispatch(openRangeResult({ practice: SESSION, shots: BALLS }));
    await store.dispatch(initKavrinTestClub());
    // Keeps the first result's values for comparison; counts that added up would give 4 balls
    // instead of 2 the second time.
    const first = { ...result() };
    store.dispatch(openRangeResult({ practice: SESSION, shots: BALLS }));
    await store.dispatch(initKavrinTestClub());
    expect(result().nbShots).toBe(first.nbShots);
    expect(result().clubsWithShots).toEqual(first.clubsWithShots);
    expect(result().lblKGScore).toBe(first.lblKGScore);
  });
});
