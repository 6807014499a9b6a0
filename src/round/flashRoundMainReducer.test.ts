/*
 * Checks the flashRoundMain slice through its public surface: the generated creators, the reducer,
 * and the root reducer for the one action that several slices answer. Most tests start from the
 * state the reducer gives for an undefined state, send one or two actions and compare by identity
 * as well as by value. Identity matters here because an unchanged reference means "nothing
 * changed".
 */
import { describe, expect, it } from 'vitest';
import { rootReducer } from '../app/rootReducer';
import { setType } from '../analysis/analyseController';
import { Round } from '../data/records/Round';
import { flashRoundMain, flashRoundMainReducer } from './flashRoundMainReducer';

const STRINGS = [
  'SET_TAB_DATA_ENTRY_TUTORIAL',
  'SET_SCORE_INDEX',
  'SET_FW_INDEX',
  'SET_PUTTS_INDEX',
  'SET_SCORE_TEXT_ARRAY',
  'SET_PUTTS_ARRAY',
  'SET_FW_ARRAY',
  'SET_CHECK_SCORE_TEXT',
  'SET_SHOW_CHECK_VIEW',
  'SET_CHECK_VIEW_IMAGE_TYPE',
  'SET_HOLE_NUMBER',
  'SET_PAR',
  'SET_HCP',
  'SET_LBL_UNIT',
  'SET_LENGTH',
  'SET_UNIT_SYSTEM_FOR_INPUT',
  'SET_ROUND',
  'SET_PART_CHANGES',
  'SET_SCORE_ARRAY',
  'SET_TAB_ACTIVED',
  'SET_SHOW_ALERT',
  'SET_TUTORIAL_HIDDEN',
  'SET_PLAYER',
  'SET_COURSE',
  'SET_TEEBOX',
  'SET_SHOTS',
  'SET_SCORE',
  'SET_PUTTS',
  'SET_FW',
  'SET_ROUND_HANDICAP',
  'SET_SHOW_MID_ROUND_RECAP',
  'SET_ALERT_TITLE',
  'SET_ALERT_SUBTITLE',
  'SET_ALERT_BUTTONS',
  'SET_ALERT_VISIBLE',
  'SET_IS_BLOCK_COURSE_TEE',
  'SET_ALWAY_SHOW_SUB_ITEM_OPTION',
  'FLASHROUNDMAIN_RESET',
  'SET_TYPE',
  'SET_IS_RESUME',
  'SET_COURSE_LOADING',
  'FLASH_ROUND/SET_FOCUS_DISTANCE_TO_HOLE',
  'FLASH_ROUND/SET_STUDENT',
  'FLASH_ROUND/SET_POINT_GIVEN',
  // The analysis scorecard's, answered here.
  'SET_HIDE_TUTORIAL_SCORE_ANALYSYS',
];

const initial = () => flashRoundMainReducer(undefined, { type: '@@init' });

describe('the flashRoundMain slice', () => {
  it('answers exactly its 45 type strings, each setter with the field named after it', () => {
    const creators = Object.entries(flashRoundMain.actions);
    // Both sides are sorted because the creators' order differs from the list's; the list is
    // copied first, as sort works in place. A missing, extra or doubled string fails the
    // comparison.
    expect(creators.map(([, creator]) => creator.type).sort()).toEqual([...STRINGS].sort());
    expect(STRINGS).toHaveLength(45);
    const start = initial();
    for (const [name, creator] of creators) {
      if (name === 'resetFlashroundMain') continue;
      // Cuts "set" and lowers the next letter: "setFwIndex" gives "fwIndex". The reset creator has
      // no such field and is skipped above.
      const field = name[3]!.toLowerCase() + name.slice(4);
      expect(Object.keys(start)).toContain(field);
      // The text "marker" differs from every initial value, so each setter must yield a new state.
      // It also passes the special SET_ROUND case unchanged, since a string has no pointsGiven to
      // convert.
      const next = flashRoundMainReducer(start, { type: creator.type, payload: 'marker' });
      expect(next).not.toBe(start);
      expect((next as unknown as Record<string, unknown>)[field]).toBe('marker');
    }
  });

  it('gives the very initial object back on reset and keeps the state for an unknown type', () => {
    const start = initial();
    const changed = flashRoundMainReducer(start, { type: 'SET_COURSE_LOADING', payload: false });
    const reset = flashRoundMainReducer(changed, flashRoundMain.actions.resetFlashroundMain());
    expect(reset).toBe(start);
    expect([reset.round.id, reset.showAlert, reset.courseLoading, reset.pointGiven]).toEqual([
      -1,
      true,
      true,
      null,
    ]);
    // The prefixed string is not the bare "SET_TYPE" the slice answers, so the very same state
    // object must come back.
    expect(flashRoundMainReducer(changed, { type: 'FLASH_ROUND/SET_TYPE', payload: 1 })).toBe(
      changed,
    );
  });

  // Each call wraps 150 in a new object, so the reference differs although the number does not.
  it('treats the same length set again as a change', () => {
    const start = initial();
    const first = flashRoundMainReducer(start, flashRoundMain.actions.setLength({ length: 150 }));
    const again = flashRoundMainReducer(first, flashRoundMain.actions.setLength({ length: 150 }));
    expect(again).not.toBe(first);
    expect(again.length).not.toBe(first.length);
  });

  it('takes the analysis type in all three slices with one dispatch', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    const after = rootReducer(state, setType(1));
    expect([after.flashRoundMain.type, after.analyse.type, after.liveScorecard.type]).toEqual([
      1, 1, 1,
    ]);
  });

  it.each([
    { name: 'a negative label', given: '-3', stored: -3 },
    { name: 'a positive label', given: ' 12 ', stored: 12 },
    { name: 'a number', given: 5, stored: 5 },
    { name: 'no strokes given', given: null, stored: null },
    { name: 'a text that is no number', given: 'abc', stored: null },
  ])('keeps strokes given as a number in the round: $name', ({ given, stored }) => {
    // Object.assign lets a text into pointsGiven past the field's number type, as the picker does.
    // The instance check below matters because a text makes the reducer copy the round, and the
    // copy must keep its prototype.
    const round = Object.assign(new Round(), { pointsGiven: given });
    const next = flashRoundMainReducer(initial(), flashRoundMain.actions.setRound(round));
    expect(next.round.pointsGiven).toBe(stored);
    expect(next.round).toBeInstanceOf(Round);
  });
});
