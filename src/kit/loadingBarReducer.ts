// The state slice loading — the busy counters behind the loading modal, one per scope.
import type { AnyAction } from './actionTypes';
import {
  LOADING_DEFAULT_SCOPE,
  LOADING_HIDE,
  LOADING_RESET,
  LOADING_SHOW,
} from './loadingController';
import { defineSlice } from './slice';

/** Scope name → count; an absent scope counts as 0. */
export interface LoadingState {
  readonly [scope: string]: number;
}

const initialState: LoadingState = {};

function scopeOf(action: AnyAction): string {
  const payload = action.payload as { scope?: unknown } | undefined;
  return typeof payload?.scope === 'string' ? payload.scope : LOADING_DEFAULT_SCOPE;
}

export const loading = defineSlice({
  initialState,
  cases: {
    [LOADING_SHOW]: (state, action) => {
      const scope = scopeOf(action);
      return { ...state, [scope]: (state[scope] ?? 0) + 1 };
    },
    [LOADING_HIDE]: (state, action) => {
      const scope = scopeOf(action);
      // An absent or zero count stays 0: the counter never goes below it.
      const count = state[scope] || 1;
      return { ...state, [scope]: Math.max(0, count - 1) };
    },
    [LOADING_RESET]: (state, action) => ({ ...state, [scopeOf(action)]: 0 }),
  },
});

export const loadingBarReducer = loading.reducer;

/** The count of a scope (the loading modal reads "default"). */
export const loadingCount = (state: LoadingState, scope = LOADING_DEFAULT_SCOPE): number =>
  state[scope] ?? 0;
