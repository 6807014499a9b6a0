// A state slice, declared once: its initial state, each setter's action-type string with the
// field it sets, and its reset rule. The one declaration gives the reducer and the typed action
// creators (a setter's payload has the type of its field).
//
//   export const bagOverview = defineSlice({
//     initialState,
//     setters: { setFocus: ['BAG-OVERVIEW/SET_FOCUS', 'focus'] },
//     resets: { resetData: 'BAG-OVERVIEW/RESET_DATA' },
//   });
//   export const { setFocus, resetData } = bagOverview.actions;
//   setFocus(true);        // { type: 'BAG-OVERVIEW/SET_FOCUS', payload: true }
//   setFocus.type;         // 'BAG-OVERVIEW/SET_FOCUS'
import { freshCopy, type AnyAction } from './actionTypes';

/** An action of one setter: its type string and the new value of the field. (A type alias, not
 * an interface, so that it is assignable to the store's `AnyAction`.) */
export type PayloadAction<P> = { type: string; payload: P };

/**
 * A setter: [type string, field] replaces the field with the payload; [type string, field,
 * 'merge'] lays the payload's members over the field's current members.
 */
export type SetterSpec<S> =
  readonly [type: string, field: keyof S] | readonly [type: string, field: keyof S, rule: 'merge'];

export interface SliceTable<S, T, R> {
  initialState: S;
  /** Creator name → [type string, field] (or with 'merge'). */
  setters?: T;
  /** Creator name → the type string that gives the initial state back. */
  resets?: R;
  /** Start from, and reset to, a fresh deep copy, so that no record is shared between uses. */
  freshCopies?: boolean;
  /** Fields whose current values survive a reset. */
  keepOnReset?: readonly (keyof S)[];
  /** Fields a reset sets to a value of their own (after the copy and the kept fields). */
  overrideOnReset?: Partial<S>;
  /** Types with a rule of their own (a counter, a payload read in parts): type → next state. */
  cases?: Readonly<Record<string, (state: S, action: AnyAction) => S>>;
}

type PayloadOf<S, Spec> = Spec extends readonly [string, infer F extends keyof S, 'merge']
  ? Partial<S[F]>
  : Spec extends readonly [string, infer F extends keyof S]
    ? S[F]
    : never;

/** A setter's action creator; `type` is its type string. */
export interface SetterCreator<P> {
  (payload: P): PayloadAction<P>;
  readonly type: string;
}

/** A reset's action creator; `type` is its type string. */
export interface ResetCreator {
  (): { type: string };
  readonly type: string;
}

export type SliceActions<S, T, R> = { [K in keyof T]: SetterCreator<PayloadOf<S, T[K]>> } & {
  [K in keyof R]: ResetCreator;
};

export type Reducer<S> = (state: S | undefined, action: AnyAction) => S;

export interface Slice<S, T, R> {
  /** The initial state as declared (the reducer hands out fresh copies where the table says so). */
  readonly initialState: S;
  readonly reducer: Reducer<S>;
  readonly actions: SliceActions<S, T, R>;
}

function setterCreator(type: string): SetterCreator<unknown> {
  return Object.assign((payload: unknown) => ({ type, payload }), { type });
}

function resetCreator(type: string): ResetCreator {
  return Object.assign(() => ({ type }), { type });
}

export function defineSlice<
  S extends object,
  const T extends Readonly<Record<string, SetterSpec<S>>> = Record<never, never>,
  const R extends Readonly<Record<string, string>> = Record<never, never>,
>(table: SliceTable<S, T, R>): Slice<S, T, R> {
  const { initialState, freshCopies = false, cases = {} } = table;
  const setters: Readonly<Record<string, SetterSpec<S>>> = table.setters ?? {};
  const resets: Readonly<Record<string, string>> = table.resets ?? {};
  const keep = table.keepOnReset ?? [];
  const initial = (): S => (freshCopies ? freshCopy(initialState) : initialState);

  // Type string → rule. A string that two setters of one slice share acts as the first one.
  const byType = new Map<string, SetterSpec<S>>();
  for (const spec of Object.values(setters)) if (!byType.has(spec[0])) byType.set(spec[0], spec);
  const resetTypes = new Set(Object.values(resets));
  const caseOf = (type: string) =>
    Object.prototype.hasOwnProperty.call(cases, type) ? cases[type] : undefined;

  const reducer: Reducer<S> = (state = initial(), action) => {
    if (resetTypes.has(action.type)) {
      let next = initial();
      if (keep.length > 0 || table.overrideOnReset) {
        next = { ...next };
        for (const field of keep) next[field] = state[field];
        Object.assign(next, table.overrideOnReset);
      }
      return next;
    }
    const rule = caseOf(action.type);
    if (rule) return rule(state, action);
    const spec = byType.get(action.type);
    if (spec === undefined) return state;
    const [, field, how] = spec;
    const value =
      how === 'merge' ? { ...state[field], ...(action.payload as object) } : action.payload;
    return { ...state, [field]: value };
  };

  const actions: Record<string, SetterCreator<unknown> | ResetCreator> = {};
  for (const [name, [type]] of Object.entries(setters)) actions[name] = setterCreator(type);
  for (const [name, type] of Object.entries(resets)) actions[name] = resetCreator(type);

  return { initialState, reducer, actions: actions as SliceActions<S, T, R> };
}
