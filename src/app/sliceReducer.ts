// The reducer every feature slice follows: one initial state, one field per setter type, a reset
// type that gives the initial state back, and the slice itself for any other type.
import { freshCopy, type AnyAction } from './actionTypes';

export interface SliceRules<S extends object> {
  initialState: S;
  /** Setter type → the field that its payload replaces. */
  setters?: Readonly<Record<string, keyof S>>;
  /** The type that gives the initial state back; absent for slices without one. */
  resetType?: string;
  /** Start from, and reset to, a fresh deep copy, so that no record is shared between uses. */
  freshCopies?: boolean;
  /** Fields whose current values survive the reset type. */
  keepOnReset?: readonly (keyof S)[];
  /** Fields the reset type sets to a value of their own (after the copy and the kept fields). */
  overrideOnReset?: Partial<S>;
}

export type SliceReducer<S> = (state: S | undefined, action: AnyAction) => S;

export function sliceReducer<S extends object>(rules: SliceRules<S>): SliceReducer<S> {
  const { initialState, setters = {}, resetType, freshCopies = false } = rules;
  const keep = rules.keepOnReset ?? [];
  const initial = (): S => (freshCopies ? freshCopy(initialState) : initialState);

  return (state = initial(), action) => {
    if (resetType !== undefined && action.type === resetType) {
      let next = initial();
      if (keep.length > 0 || rules.overrideOnReset) {
        next = { ...next };
        for (const field of keep) next[field] = state[field];
        Object.assign(next, rules.overrideOnReset);
      }
      return next;
    }
    const field = Object.prototype.hasOwnProperty.call(setters, action.type)
      ? setters[action.type]
      : undefined;
    if (field === undefined) return state;
    return { ...state, [field]: action.payload };
  };
}
