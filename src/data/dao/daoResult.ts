// What a DAO write resolves with. A write never rejects (unless its own comment says so): it
// resolves with its result, or with a `DaoFailure` that carries the engine's error, so that a
// caller tells the two apart by type, not by reading each method's comment.

/** A write that did not happen: the operation, as its log line names it, and the engine's error. */
export class DaoFailure {
  constructor(
    readonly operation: string,
    readonly error: unknown,
  ) {}
}

/** The result of a DAO write: `T` (nothing for most writes) or the `DaoFailure`. */
export type DaoWrite<T = void> = T | DaoFailure;

export const isDaoFailure = (result: unknown): result is DaoFailure => result instanceof DaoFailure;

/** The first failure among the results of several writes, or nothing when all of them ran. */
export const firstFailure = (results: readonly unknown[]): DaoFailure | undefined =>
  results.find(isDaoFailure);
