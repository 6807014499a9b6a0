// The shapes every reducer and thunk of the app shares.
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/** A plain action: a text type and, as a rule, one payload. */
export interface AnyAction {
  type: string;
  payload?: unknown;
  [extra: string]: unknown;
}

/** The store's dispatch as thunks receive it (plain actions and thunks alike). */
export type AppDispatch<S = unknown> = ThunkDispatch<S, undefined, AnyAction>;
export type AppThunkOf<S, R = Promise<void>> = ThunkAction<R, S, undefined, AnyAction>;

/** A fresh deep copy of an initial state as plain data (records become plain objects), for the
 * slices that must not share records between uses. */
export function freshCopy<T>(value: T): T {
  return structuredClone(value);
}
