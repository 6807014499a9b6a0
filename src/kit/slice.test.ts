/*
 * Checks the reducer and action creators that `defineSlice` builds from one table, which combines
 * replacing and merging setters, two resets, a kept field, an overridden field and a case of its
 * own. Tests that need a state take it from `start()`, whose type matches no rule, so the reducer
 * hands back its default state. From there each step passes its result to the next by hand, and no
 * test relies on what another one left behind.
 */
import { describe, expect, it } from 'vitest';
import { defineSlice } from './slice';

interface Demo {
  label: string;
  filter: { wind: boolean; shape: boolean };
  rows: number[];
  count: number;
}

const initialState: Demo = { label: '', filter: { wind: false, shape: false }, rows: [], count: 0 };

const demo = defineSlice({
  initialState,
  setters: {
    setLabel: ['DEMO/SET_LABEL', 'label'],
    setFilter: ['DEMO/SET_FILTER', 'filter', 'merge'],
    setRows: ['DEMO/SET_ROWS', 'rows'],
    // A second setter on a string the slice already answers: the first one decides.
    setLabelAgain: ['DEMO/SET_LABEL', 'count'],
  },
  resets: { resetDemo: 'DEMO/RESET', resetAll: 'APP/RESET ' },
  freshCopies: true,
  keepOnReset: ['count'],
  overrideOnReset: { label: 'fresh' },
  cases: {
    'DEMO/ADD': (state, action) => ({ ...state, count: state.count + Number(action.payload) }),
  },
});
const { reducer, actions } = demo;
const start = () => reducer(undefined, { type: '@@INIT' });

describe('defineSlice', () => {
  it('gives creators that carry their type string and a typed payload', () => {
    expect(actions.setLabel('Bag')).toEqual({ type: 'DEMO/SET_LABEL', payload: 'Bag' });
    expect(actions.setLabel.type).toBe('DEMO/SET_LABEL');
    expect(actions.resetDemo()).toEqual({ type: 'DEMO/RESET' });
  });

  it('replaces one field, lays a merge payload over the members, and keeps other types out', () => {
    let state = reducer(start(), actions.setRows([1, 2]));
    state = reducer(state, actions.setFilter({ shape: true }));
    expect(state).toMatchObject({ rows: [1, 2], filter: { wind: false, shape: true } });
    // The trailing space makes this a different type: strings match exactly, and an unmatched
    // action returns the same state object, hence `toBe`.
    expect(reducer(state, { type: 'DEMO/SET_ROWS ', payload: [] })).toBe(state);
    // The rule kept for this string sets `label`, so 5 lands there and `count` stays 0, although
    // this creator was declared for `count`.
    expect(reducer(state, actions.setLabelAgain(5))).toMatchObject({ label: 5, count: 0 });
  });

  it('runs the rules of its own types', () => {
    expect(
      reducer(reducer(start(), { type: 'DEMO/ADD', payload: 2 }), { type: 'DEMO/ADD', payload: 3 })
        .count,
    ).toBe(5);
  });

  it.each(['DEMO/RESET', 'APP/RESET '])(
    'resets on %j to a fresh copy, with kept and set fields',
    (type) => {
      const used = reducer(reducer(start(), actions.setRows([4])), {
        type: 'DEMO/ADD',
        payload: 7,
      });
      const next = reducer(used, { type });
      expect(next).toEqual({
        label: 'fresh',
        filter: { wind: false, shape: false },
        rows: [],
        count: 7,
      });
      expect(next.filter).not.toBe(initialState.filter);
      // Two separate starts must not share an array; without `freshCopies` both would return the
      // declared `rows`.
      expect(start().rows).not.toBe(start().rows);
    },
  );
});
