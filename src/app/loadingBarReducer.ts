import type { AnyAction } from './actionTypes';
import {
  LOADING_DEFAULT_SCOPE,
  LOADING_HIDE,
  LOADING_RESET,
  LOADING_SHOW,
} from './loadingController';

/** Scope name → count; an absent scope counts as 0. */
export type LoadingState = { readonly [scope: string]: number };

const initialState: LoadingState = {};

function scopeOf(action: AnyAction): string {
  const payload = action.payload as { scope?: unknown } | undefined;
  return typeof payload?.scope === 'string' ? payload.scope : LOADING_DEFAULT_SCOPE;
}

export function loadingBarReducer(state = initialState, action: AnyAction): LoadingState {
  switch (action.type) {
    case LOADING_SHOW: {
      const scope = scopeOf(action);
      return { ...state, [scope]: (state[scope] ?? 0) + 1 };
    }
    case LOADING_HIDE: {
      const scope = scopeOf(action);
      // An absent or zero count stays 0: the counter never goes below it.
      const count = state[scope] || 1;
      return { ...state, [scope]: Math.max(0, count - 1) };
    }
    case LOADING_RESET:
      return { ...state, [scopeOf(action)]: 0 };
    default:
      return state;
  }
}

/** The count of a scope (the loading modal reads "default"). */
export const loadingCount = (state: LoadingState, scope = LOADING_DEFAULT_SCOPE): number =>
  state[scope] ?? 0;
