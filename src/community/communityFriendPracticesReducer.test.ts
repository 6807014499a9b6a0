/*
 * Runs actions through the friend's and the player's own practice-list reducers side by side and
 * checks which of the two states changes. A table drives one test per setter of the friend's list,
 * and two further tests cover the reset and a download of sessions. States are passed in and
 * returned, so no store is involved and no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '../kit/actionTypes';
import { practiceSessionsReducer } from '../practice/practiceSessionsReducer';
import * as friend from './communityFriendPracticesController';
import { communityFriendPracticesReducer } from './communityFriendPracticesReducer';

// The two lists, as the root reducer runs them: every action reaches both.
const both = (action: AnyAction, state = init()) => ({
  own: practiceSessionsReducer(state.own, action),
  friend: communityFriendPracticesReducer(state.friend, action),
});
/**
 * The undefined state makes each reducer start from its initial state. `both` can name this
 * constant in its default argument although it is declared later, because the default is evaluated
 * only when a test calls `both`.
 */
const init = () => ({
  own: practiceSessionsReducer(undefined, { type: '@@test/INIT' }),
  friend: communityFriendPracticesReducer(undefined, { type: '@@test/INIT' }),
});

// Setter of the friend's list → the field it sets, and whether the own list answers it too:
// only the alert fields; a friend's sessions, rows, category and best scores stay in this list.
const SETTERS = [
  ['setPractices', 'practices', false],
  ['setShotsByPractice', 'shotsByPractice', false],
  ['setPracticesData', 'practicesData', false],
  ['setAlertTitle', 'alertTitle', true],
  ['setAlertSubtitle', 'alertSubtitle', true],
  ['setAlertButtons', 'alertButtons', true],
  ['setAlertVisible', 'alertVisible', true],
  ['setCategory', 'category', false],
  ['setMaxScoreKavrin', 'maxScoreKavrin', false],
  ['setMaxScoreTarget', 'maxScoreTarget', false],
  ['setMaxScoreClub', 'maxScoreClub', false],
  ['setMaxScorePutting', 'maxScorePutting', false],
  ['setFriend', 'friend', false],
  ['setShotsArray', 'shotsArray', false],
] as const;

describe("the friend's practice list", () => {
  it.each(SETTERS)('%s sets %s (own list too: %s)', (name, field, shared) => {
    const start = init();
    const marker = { marker: name };
    const creator = friend[name] as (payload: unknown) => AnyAction;
    const after = both(creator(marker), start);
    // Comparing the whole state also catches a setter that touches a second field.
    expect(after.friend).toEqual({ ...start.friend, [field]: marker });
    // With `setAlertTitle`, both lists end up holding `{ marker: 'setAlertTitle' }` as
    // `alertTitle`.
    if (shared) expect(after.own).toEqual({ ...start.own, [field]: marker });
    else expect(after.own).toBe(start.own);
  });

  it('resets alone, keeping the own list as it is', () => {
    // An alert setter is used because it fills both lists, giving the reset something to clear in
    // one and keep in the other.
    const filled = both(friend.setAlertTitle('Title'));
    const after = both(friend.resetState(), filled);
    expect(after.friend).toEqual(init().friend);
    expect(after.own).toBe(filled.own);
    expect(after.own.alertTitle).toBe('Title');
  });

  it("a friend's sessions never enter the player's own list", () => {
    const sessions = [{ id: 900, validated: 1 }];
    const after = both(friend.setPractices(sessions as never));
    expect(after.friend.practices).toEqual(sessions);
    expect(after.own).toEqual(init().own);
  });
});
