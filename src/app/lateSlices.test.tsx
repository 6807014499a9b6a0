// Runs under jsdom: the theme record holds vector drawings, whose library the Node test project
// resolves to a CommonJS build it cannot load.
//
// The built app's first script carries only the start's slices; the rest join the store when the
// first folder loads. The development server and the tests load them at once, so each case here
// takes fresh copies of the modules with the production flag set.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../kit/store';

type RootReducerModule = typeof import('./rootReducer');
type StoreModule = typeof import('./store');

const ENTRY_KEYS = [
  'signupByEmail',
  'loading',
  'networkIssue',
  'loginByEmail',
  'updateBrandMyBag',
  'i18n',
  'theme',
  'popup',
];

async function freshModules(): Promise<{ reducer: RootReducerModule; stores: StoreModule }> {
  vi.resetModules();
  vi.stubEnv('PROD', true);
  const reducer = await import('./rootReducer');
  const stores = await import('./store');
  return { reducer, stores };
}

beforeEach(() => vi.resetModules());
afterEach(() => {
  vi.unstubAllEnvs();
  vi.doUnmock('./featureSlices');
  vi.resetModules();
});

describe('before the first folder has loaded', () => {
  it('holds only the start slices, in their registered order', async () => {
    const { reducer } = await freshModules();
    expect(reducer.featureSlicesLoaded()).toBe(false);
    const state = reducer.rootReducer(undefined, { type: '@@test/INIT' });
    expect(Object.keys(state)).toEqual(ENTRY_KEYS);
    expect(reducer.STATE_KEYS.filter((key) => key in state)).toEqual(ENTRY_KEYS);
  });

  it('a store made then takes the rest at their initial states and keeps what it holds', async () => {
    const { reducer, stores } = await freshModules();
    const store = stores.createAppStore();
    store.dispatch({ type: 'UPDATE_BRAND', payload: { manufacturer: 'Acme' } });
    // A feature's type meets no slice yet.
    store.dispatch({ type: 'SET_TYPE', payload: 2 });
    const before = store.getState();
    let notified = 0;
    store.subscribe(() => (notified += 1));

    await reducer.loadFeatureSlices();

    const after = store.getState();
    expect(reducer.featureSlicesLoaded()).toBe(true);
    expect(Object.keys(after)).toEqual(reducer.STATE_KEYS);
    expect(notified).toBeGreaterThan(0);
    for (const key of ENTRY_KEYS as (keyof RootState)[]) expect(after[key], key).toBe(before[key]);
    const initial = reducer.rootReducer(undefined, { type: '@@test/INIT' });
    expect(after.analyse).toEqual(initial.analyse);
    expect(after.homeState).toEqual(initial.homeState);
    // From now on the late slices answer their types.
    store.dispatch({ type: 'SET_TYPE', payload: 2 });
    expect(store.getState().analyse.type).toBe(2);
  });

  it('loads the rest once, however many ask, and a logout after it resets them', async () => {
    const { reducer, stores } = await freshModules();
    const store = stores.createAppStore();
    const { logoutReset } = await import('../kit/logout');
    // A logout before they came: they come at their initial states all the same.
    store.dispatch(logoutReset());
    await Promise.all([reducer.loadFeatureSlices(), reducer.loadFeatureSlices()]);
    const initial = store.getState();
    store.dispatch({ type: 'SET_TYPE', payload: 3 });
    store.dispatch({ type: 'UPDATE_BRAND', payload: { manufacturer: 'Acme' } });
    store.dispatch(logoutReset());
    const after = store.getState();
    expect(after.analyse).toEqual(initial.analyse);
    expect(after.updateBrandMyBag).toEqual(initial.updateBrandMyBag);
    expect(Object.keys(after)).toEqual(reducer.STATE_KEYS);
  });

  it('forgets a failed load, so that the next caller tries again', async () => {
    vi.resetModules();
    vi.doMock('./featureSlices', () => {
      throw new Error('offline');
    });
    const { reducer } = await freshModules();
    await expect(reducer.loadFeatureSlices()).rejects.toThrow();
    expect(reducer.featureSlicesLoaded()).toBe(false);
    vi.doUnmock('./featureSlices');
    await reducer.loadFeatureSlices();
    expect(reducer.featureSlicesLoaded()).toBe(true);
  });
});

describe('screen folders', () => {
  it.each([
    { unit: 'home', every: true },
    { unit: 'account', every: true },
    // The first screen, which loads on its own, uses the start slices only.
    { unit: 'SocialLogin', every: false },
  ] as const)('$unit comes with every slice: $every', async ({ unit, every }) => {
    const { reducer } = await freshModules();
    const { loadScreens } = await import('./navigation/screenFolders');
    await loadScreens(unit);
    expect(reducer.featureSlicesLoaded()).toBe(every);
  });
});
