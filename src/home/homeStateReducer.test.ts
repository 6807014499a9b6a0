/*
 * Runs the home slice's reducer as a plain function, without a store: a state and an action go in,
 * and the returned state is compared. Each case starts from what the reducer builds for
 * `undefined`. Four setters are checked for their exact type and single field, then the reset for
 * what it keeps, then near-miss types.
 */
import { describe, expect, it } from 'vitest';
import {
  resetStateHome,
  setFriends,
  setStudents,
  setTotalPracticeCreatedByCoach,
  setTotalRoundCreatedByCoach,
} from './homeStateController';
import { homeStateReducer, type HomeMember } from './homeStateReducer';

/**
 * No setter or reset has this type, so with an undefined state the reducer answers with its
 * initial values.
 */
const INIT = { type: '@@test/INIT' };
const member = { id: 7, name: 'Moreau' } as HomeMember;

describe('home state', () => {
  // The strings travel between the push handlers, Home and the lists: they must stay exact.
  it.each([
    {
      action: setTotalRoundCreatedByCoach(3),
      type: 'HOME_STATE/SET_TOTAL_ROUND_CREATED_BY_COACH',
      field: 'newRoundCreatedByCoach',
    },
    {
      action: setTotalPracticeCreatedByCoach(2),
      type: 'HOME_STATE/SET_TOTAL_PRACTICE_CREATED_BY_COACH',
      field: 'newPracticeCreatedByCoach',
    },
    { action: setFriends([member]), type: 'HOME_STATE/SET_FRIENDS', field: 'friends' },
    { action: setStudents([member]), type: 'HOME_STATE/SET_STUDENTS', field: 'students' },
  ] as const)('$type sets $field alone', ({ action, type, field }) => {
    const before = homeStateReducer(undefined, INIT);
    const after = homeStateReducer(before, action);
    expect(action.type).toBe(type);
    expect(after).toEqual({ ...before, [field]: action.payload });
    // `toEqual` would also pass for a copy; this asks for the very payload object.
    expect(after[field]).toBe(action.payload);
  });

  it('empties the lists on reset and keeps both coach counters', () => {
    let state = homeStateReducer(undefined, INIT);
    for (const action of [
      setTotalRoundCreatedByCoach(4),
      setTotalPracticeCreatedByCoach(1),
      setFriends([member]),
      setStudents([member]),
    ]) {
      state = homeStateReducer(state, action);
    }
    expect(homeStateReducer(state, resetStateHome())).toEqual({
      ...homeStateReducer(undefined, INIT),
      newRoundCreatedByCoach: 4,
      newPracticeCreatedByCoach: 1,
      friends: [],
      students: [],
    });
  });

  it('ignores the same names under another prefix', () => {
    const state = homeStateReducer(undefined, INIT);
    // The last string ends in a space: types must match whole, without trimming.
    for (const type of ['LIVE_ROUNDS/SET_FRIENDS', 'SET_FRIENDS', 'HOME_STATE/SET_FRIENDS ']) {
      expect(homeStateReducer(state, { type, payload: [member] })).toBe(state);
    }
  });
});
