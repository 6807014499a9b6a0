// A real store for tests, with chosen slices laid over their initial states.
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { RootState } from '../../kit/store';
import { rootReducer } from '../rootReducer';
import type { AppDispatch } from '../../kit/store';

/** Per slice, the fields to lay over its initial state. */
export type StateOverrides = { [Key in keyof RootState]?: Partial<RootState[Key]> };

export function createTestStore(overrides: StateOverrides = {}) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const state: RootState = { ...initial };
  for (const [key, fields] of Object.entries(overrides)) {
    Object.assign(state, { [key]: { ...(initial[key as keyof RootState] as object), ...fields } });
  }
  return legacy_createStore(rootReducer, state, applyMiddleware<AppDispatch, RootState>(thunk));
}

export type TestStore = ReturnType<typeof createTestStore>;
