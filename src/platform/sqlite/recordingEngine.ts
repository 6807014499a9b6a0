// Engines that serve through another: one that hands every batch to a function of the caller's
// (which runs it, holds it back, changes or fails it), and one that notes every batch it is
// handed: what tests and benchmarks count trips to the engine with.
import type { EngineBatch, EngineOutcome, SqliteEngine } from './engine';

/**
 * Serves through `inner`, every batch of every connection handed to `run` with the connection's
 * own run of it.
 */
export function interceptingEngine(
  inner: SqliteEngine,
  run: (
    batch: EngineBatch,
    next: (batch: EngineBatch) => Promise<EngineOutcome>,
  ) => Promise<EngineOutcome>,
): SqliteEngine {
  return {
    storage: inner.storage,
    async open(name) {
      const connection = await inner.open(name);
      const next = (batch: EngineBatch) => connection.run(batch);
      return {
        run: (batch) => run(batch, next),
        close: () => connection.close(),
      };
    },
  };
}

export interface RecordingEngine extends SqliteEngine {
  /** Every batch run so far, in order, across all connections. */
  readonly batches: EngineBatch[];
}

export function createRecordingEngine(inner: SqliteEngine): RecordingEngine {
  const batches: EngineBatch[] = [];
  const engine = interceptingEngine(inner, (batch, next) => {
    batches.push(batch);
    return next(batch);
  });
  return { ...engine, batches };
}
