import type { AnyAction } from '../actionTypes';

/** A slice as `defineSlice` gives it, seen from outside (its creators' payloads untyped). */
interface ProbedSlice {
  readonly reducer: object;
  readonly actions: object;
}
type Creator = (payload?: unknown) => AnyAction;

/**
 * The fields each setter of a slice writes, found by dispatching each setter once on the initial
 * state with a payload of its own: `{ setFocus: ['focus'], … }`. A reset (a creator without a
 * payload) is left out. Two setters that share a type string, or a setter whose type string the
 * reducer does not know, show here as a field written twice or as no field.
 */
export function setterFields(slice: ProbedSlice): Record<string, string[]> {
  const reduce = slice.reducer as (state: object | undefined, action: AnyAction) => object;
  const start = reduce(undefined, { type: '@probe/init' }) as Record<string, unknown>;
  const fields: Record<string, string[]> = {};
  for (const [name, create] of Object.entries(slice.actions as Record<string, Creator>)) {
    if (create.length === 0) continue;
    const next = reduce(start, create({ probe: name })) as Record<string, unknown>;
    fields[name] = Object.keys(next).filter((key) => next[key] !== start[key]);
  }
  return fields;
}

/** Fields written by no setter or by more than one, and setters that write other than one. */
export function setterFaults(slice: ProbedSlice & { readonly initialState: object }) {
  const fields = setterFields(slice);
  const written = Object.values(fields).flat();
  return {
    settersNotWritingOneField: Object.entries(fields)
      .filter(([, changed]) => changed.length !== 1)
      .map(([name]) => name),
    fieldsWithoutSetter: Object.keys(slice.initialState).filter((key) => !written.includes(key)),
    fieldsWithTwoSetters: [...new Set(written.filter((key, i) => written.indexOf(key) !== i))],
  };
}
