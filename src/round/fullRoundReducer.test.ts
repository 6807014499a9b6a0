/*
 * Drives one reducer through a chain of actions, each call starting from the state the call before
 * it returned, so the statements cannot be reordered. The payload's nulls must come out as
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { fullRoundReducer, setShotTrajectory } from './fullRoundReducer';

describe('the fullRound slice', () => {
  it('sets both flight fields together and gives the initial state back on reset', () => {
    const initial = fullRoundReducer(undefined, { type: '@@init' });
    const chosen = fullRoundReducer(initial, setShotTrajectory(['shape', -1]));
    expect([chosen.shotTrajectoryType, chosen.shotTrajectory]).toEqual(['shape', -1]);
    const cleared = fullRoundReducer(chosen, setShotTrajectory([null, null]));
    expect([cleared.shotTrajectoryType, cleared.shotTrajectory]).toEqual([undefined, undefined]);
    // toBe compares references here and for the reset: an unknown action must not copy the state.
    expect(fullRoundReducer(cleared, { type: 'OTHER/THING' })).toBe(cleared);
    const reset = fullRoundReducer(cleared, { type: 'FULL_ROUND/FULLROUND_RESET' });
    expect(reset).toBe(initial);
    expect([reset.courseLoading, reset.showAlert, reset.round.id, reset.shots]).toEqual([
      true,
      true,
      -1,
      [],
    ]);
  });
});
