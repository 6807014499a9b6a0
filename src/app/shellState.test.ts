/*
 * Runs lists of actions through the small reducers of the shell and the kit, without a store, and
 * checks the slice that comes out. Each run begins with an undefined state, so the initial state
 * is part of what is tested. The cases cover counts that never fall below zero, setters that touch
 * one field, records that merge or get replaced, and unknown types that return the same object.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from '../kit/actionTypes';
import { setLocale } from '../kit/i18nController';
import { i18nReducer } from '../kit/i18nReducer';
import { loadingBarReducer, loadingCount } from '../kit/loadingBarReducer';
import {
  hideLoading,
  LOADING_HIDE,
  LOADING_SHOW,
  resetLoading,
  showLoading,
} from '../kit/loadingController';
import { hide, show } from './networkIssueActions';
import { networkProblemReducer } from './networkProblemReducer';
import {
  setAlertButtons,
  setAlertSubtitle,
  setAlertTitle,
  setAlertVisible,
} from '../kit/popupController';
import { popupReducer } from '../kit/popupReducer';
import { updateBrand } from './updateBrandController';
import { updateBrandReducer } from './updateBrandReducer';

/**
 * None of these reducers handles this type, so with an undefined state it yields the initial
 * slice.
 */
const INIT = { type: '@@test/INIT' };
/**
 * The explicit `undefined` seed matters: without it `reduce` would take the first action as the
 * state. The cast to `S` holds only for a list with at least one action.
 */
const run = <S>(reducer: (s: S | undefined, a: AnyAction) => S, actions: AnyAction[]) =>
  actions.reduce<S | undefined>((state, action) => reducer(state, action), undefined) as S;

describe('busy counters', () => {
  it.each([
    {
      name: 'two shows and one hide leave 1',
      actions: [showLoading(), showLoading(), hideLoading()],
      count: 1,
    },
    { name: 'a hide on an absent count leaves 0', actions: [hideLoading()], count: 0 },
    {
      name: 'a hide on a zero count leaves 0',
      actions: [showLoading(), hideLoading(), hideLoading()],
      count: 0,
    },
    {
      name: 'a show after extra hides counts from 0',
      actions: [hideLoading(), hideLoading(), showLoading()],
      count: 1,
    },
    {
      name: 'a show without payload counts for "default"',
      actions: [{ type: LOADING_SHOW }],
      count: 1,
    },
    {
      name: 'a hide without scope counts for "default"',
      actions: [showLoading(), { type: LOADING_HIDE, payload: {} }],
      count: 0,
    },
    {
      name: 'reset empties the scope',
      actions: [showLoading(), showLoading(), resetLoading()],
      count: 0,
    },
    {
      name: 'another scope leaves "default" alone',
      actions: [showLoading(), hideLoading('upload')],
      count: 1,
    },
  ])('$name', ({ actions, count }) => {
    // For show, hide, hide the count goes 1, 0, 0. The second hide is dropped and not owed, which
    // is why a show after two extra hides gives 1 and not -1.
    const state = run(loadingBarReducer, [INIT, ...actions]);
    expect(loadingCount(state)).toBe(count);
    // Looks at the stored numbers themselves, in every scope, in case `loadingCount` would hide a
    // negative one.
    expect(Object.values(state).every((c) => c >= 0)).toBe(true);
  });

  it('starts empty and keeps scopes apart', () => {
    expect(loadingBarReducer(undefined, INIT)).toEqual({});
    const state = run(loadingBarReducer, [showLoading('upload'), showLoading()]);
    expect(state).toEqual({ upload: 1, default: 1 });
  });
});

describe('network flag', () => {
  it('is absent, then follows the type and ignores the payload', () => {
    const initial = networkProblemReducer(undefined, INIT);
    expect(initial).toEqual({});
    expect(initial.isShow).toBeUndefined();
    expect(networkProblemReducer(initial, show()).isShow).toBe(true);
    // The payload contradicts the type here, and the type wins.
    expect(networkProblemReducer(initial, { ...show(), payload: { isShow: false } }).isShow).toBe(
      true,
    );
    expect(networkProblemReducer({ isShow: true }, { type: hide().type }).isShow).toBe(false);
  });
});

describe('shared alert', () => {
  it('starts hidden with the empty text and sets one field per type', () => {
    const initial = popupReducer(undefined, INIT);
    // Until the first setter `alertVisible` is an empty string, not false, so a strict comparison
    // with false fails on a fresh slice.
    expect(initial).toEqual({
      alertTitle: '',
      alertSubtitle: '',
      alertButtons: [],
      alertVisible: '',
    });
    const buttons = [{ text: 'OK', type: 0, answer: 'ok' }];
    const state = run(popupReducer, [
      setAlertTitle('Title'),
      setAlertSubtitle('Subtitle'),
      setAlertButtons(buttons),
      setAlertVisible(true),
    ]);
    expect(state).toEqual({
      alertTitle: 'Title',
      alertSubtitle: 'Subtitle',
      alertButtons: buttons,
      alertVisible: true,
    });
    // The array is kept by reference: the slice holds the very list that was handed in.
    expect(state.alertButtons).toBe(buttons);
  });
});

describe('language and club maker', () => {
  it('replaces the locale record', () => {
    expect(i18nReducer(undefined, INIT)).toEqual({ currentLocale: 'en' });
    expect(i18nReducer(undefined, setLocale('jp'))).toEqual({ currentLocale: 'jp' });
  });

  it('merges the maker fields and keeps the ones added earlier', () => {
    expect(updateBrandReducer(undefined, INIT)).toEqual({ manufacturer: null });
    const fields = { manufacturer: 'Acme', model: 'X1' };
    const first = updateBrandReducer(undefined, updateBrand(fields));
    // Changing the caller's object after the reducer has run must not reach the slice, so the
    // fields have to be copied on the way in.
    fields.model = 'changed by the caller afterwards';
    expect(first).toEqual({ manufacturer: 'Acme', model: 'X1' });
    // Only `manufacturer` is sent this time; `model` stays from the first update.
    expect(updateBrandReducer(first, updateBrand({ manufacturer: 'Other' }))).toEqual({
      manufacturer: 'Other',
      model: 'X1',
    });
  });
});

describe('unknown types', () => {
  it.each([
    ['loading', loadingBarReducer],
    ['networkIssue', networkProblemReducer],
    ['popup', popupReducer],
    ['i18n', i18nReducer],
    ['updateBrandMyBag', updateBrandReducer],
  ] as const)('%s returns the same slice', (_name, reducer) => {
    // The cast gives the differently typed reducers one signature, so that one test body can call
    // them all.
    const state = (reducer as (s: unknown, a: AnyAction) => unknown)(undefined, INIT);
    // Identity is checked, not equality: `combineReducers` sees a change by comparing references,
    // so a fresh copy would count as a change of state.
    expect((reducer as (s: unknown, a: AnyAction) => unknown)(state, { type: 'OTHER/TYPE' })).toBe(
      state,
    );
  });
});
