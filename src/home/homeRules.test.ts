/*
 * Table rows feed literal inputs to the dashboard's pure decision functions and compare what comes
 * back, so no store, screen or mock has to be set up. The guided tour is the one place where calls
 * are chained: the step returned by one call goes into the next. Null, empty and oddly written
 * inputs sit beside the ordinary ones because settings, stored versions and categories can be
 * absent.
 */
import { describe, expect, it } from 'vitest';
import {
  handicapText,
  isBelowMinimum,
  liveRoundsTab,
  nameBadge,
  nobodyPlayingText,
  progressText,
  tourAfterFocus,
  tourAfterTap,
  whatsNewDecision,
} from './homeRules';

// The "--" row holds only while Parameters.playerStatsDefaultValue equals 1000. Negative values
// lose their sign, gain a plus and are rounded without padding, so -3 gives "+3" while 12 gives
// "12.0"; -2.46 becomes 24.6, then 25, then "+2.5".
describe('the handicap line', () => {
  it.each([
    { value: 1000, text: '--' },
    { value: -3, text: '+3' },
    { value: -2.46, text: '+2.5' },
    { value: 12, text: '12.0' },
    { value: 0, text: '0.0' },
    { value: null, text: '0.0' },
    { value: 54.9, text: '54.9' },
    { value: '7.25', text: '7.3' },
  ])('$value shows $text', ({ value, text }) => {
    expect(handicapText(value)).toBe(text);
  });
});

// Numbers are compared part by part, so 2.10.0 is above 2.9.9 although it sorts lower as text. The
// beta suffix is cut off first, leaving 2.14.1 below 2.14.2.
describe('the version gate', () => {
  it.each([
    { app: '2.14.1', minimum: '2.15.0', newer: true, blocked: true },
    { app: '2.14.1', minimum: '2.15.0', newer: false, blocked: false },
    { app: '2.14.1', minimum: '2.14.1', newer: true, blocked: false },
    { app: '2.10.0', minimum: '2.9.9', newer: true, blocked: false },
    { app: '2.9.0', minimum: '2.10.0', newer: true, blocked: true },
    { app: '2.14.1-beta.3', minimum: '2.14.2', newer: true, blocked: true },
    { app: '2.14.1', minimum: null, newer: true, blocked: false },
    { app: '2.14.1', minimum: '', newer: true, blocked: false },
  ])('$app against $minimum (store newer: $newer)', ({ app, minimum, newer, blocked }) => {
    expect(isBelowMinimum(app, minimum, newer)).toBe(blocked);
  });
});

describe('the download text', () => {
  it.each([
    { received: 5, total: 100, text: '10%' },
    { received: 3, total: 100, text: '10%' },
    { received: 456, total: 1000, text: '46%' },
    { received: 575, total: 1000, text: '58%' },
    { received: 10, total: 0, text: '10%' },
    { received: 120, total: 100, text: '100%' },
  ])('$received of $total gives $text', ({ received, total, text }) => {
    // The third argument is the previous text, which the rows for 5, 3 and a zero total get back
    // unchanged.
    expect(progressText(received, total, '10%')).toBe(text);
  });
});

describe('the guided tour', () => {
  it.each([
    { setting: 'true', hidden: true, step: 8 },
    { setting: 'false', hidden: false, step: 0 },
    { setting: '', hidden: false, step: 0 },
    { setting: null, hidden: false, step: 0 },
    { setting: 'TRUE', hidden: false, step: 0 },
  ])('a focus with $setting', ({ setting, hidden, step }) => {
    // Only the exact text "true" hides the tour; null, empty and "TRUE" all start it at step 0.
    expect(tourAfterFocus(setting)).toEqual({ hidden, step });
  });

  it('takes nine taps from step 0 to the end, finishing on the ninth', () => {
    // The focus result has no finished field, so one is added to give the state the shape that
    // each tap returns.
    let state = { ...tourAfterFocus('false'), finished: false };
    const finishedAt: number[] = [];
    for (let tap = 1; tap <= 9; tap += 1) {
      state = tourAfterTap(state.step);
      if (state.finished) finishedAt.push(tap);
    }
    // Collecting every finishing tap also catches an early finish: taps 1 to 8 move to step 8, and
    // the ninth ends there.
    expect(finishedAt).toEqual([9]);
    expect(state).toEqual({ hidden: true, step: 8, finished: true });
  });
});

// Any difference from the installed version shows the news, so a downgrade counts like an upgrade,
// as does undefined from a failed read.
describe("What's New", () => {
  it.each([
    { name: 'fresh install', stored: null, store: true, show: false },
    { name: 'empty stored value', stored: '', store: true, show: false },
    { name: 'same version', stored: '2.14.1', store: false, show: false },
    { name: 'upgrade', stored: '2.13.0', store: true, show: true },
    { name: 'downgrade', stored: '2.15.0', store: true, show: true },
    { name: 'failed read', stored: undefined, store: true, show: true },
  ])('$name', ({ stored, store, show }) => {
    expect(whatsNewDecision(stored, '2.14.1')).toEqual({ store, show });
  });
});

describe('the live icon', () => {
  it.each([
    { friends: 1, students: 0, tab: 'friends' },
    { friends: 0, students: 2, tab: 'students' },
    { friends: 1, students: 1, tab: 'friends' },
    { friends: 0, students: 0, tab: 'friends' },
  ])(
    'live rounds of $friends friends, $students students open $tab',
    ({ friends, students, tab }) => {
      expect(liveRoundsTab(friends, students)).toBe(tab);
    },
  );

  // The key names whichever list is empty; when both or neither are, the combined text is used.
  it.each([
    { friends: 0, students: 0, key: 'NO_FRIEND_STUDENT_PLAYING_AT_THE_MOMENT' },
    { friends: 0, students: 1, key: 'NO_STUDENT_PLAYING_AT_THE_MOMENT' },
    { friends: 1, students: 0, key: 'NO_FRIEND_PLAYING_AT_THE_MOMENT' },
    { friends: 1, students: 1, key: 'NO_FRIEND_STUDENT_PLAYING_AT_THE_MOMENT' },
  ])(
    'nobody playing with $friends friends and $students students',
    ({ friends, students, key }) => {
      expect(nobodyPlayingText(friends, students)).toBe(key);
    },
  );
});

// These rows need 1001 in Parameters.ambassadorsIds and 5 absent from it; the id is checked before
// the category.
describe('the badge next to the name', () => {
  it.each([
    { name: 'amateur', id: 5, category: 0, badge: null },
    { name: 'not loaded', id: 5, category: null, badge: null },
    { name: 'pro', id: 5, category: 1, badge: 'pro' },
    { name: 'coach', id: 5, category: 2, badge: 'coach' },
    { name: 'ambassador before pro', id: 1001, category: 1, badge: 'ambassador' },
  ])('$name', ({ id, category, badge }) => {
    expect(nameBadge(id, category)).toBe(badge);
  });
});
