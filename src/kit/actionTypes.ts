// The shapes every reducer and thunk of the app shares.
/** A plain action: a text type and, as a rule, one payload. */
export interface AnyAction {
  type: string;
  payload?: unknown;
  [extra: string]: unknown;
}

/** A fresh deep copy of an initial state as plain data (records become plain objects), for the
 * slices that must not share records between uses. */
export function freshCopy<T>(value: T): T {
  return structuredClone(value);
}
