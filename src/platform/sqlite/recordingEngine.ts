// An engine that serves through another and notes every batch it is handed: what tests and
// benchmarks count trips to the engine with.
import type { EngineBatch, SqliteEngine } from './engine';

export interface RecordingEngine extends SqliteEngine {
  /** Every batch run so far, in order, across all connections. */
  readonly batches: EngineBatch[];
}

export function createRecordingEngine(inner: SqliteEngine): RecordingEngine {
  const batches: EngineBatch[] = [];
  return {
    storage: inner.storage,
    batches,
    async open(name) {
      const connection = await inner.open(name);
      return {
        run(batch) {
          batches.push(batch);
          return connection.run(batch);
        },
        close: () => connection.close(),
      };
    },
  };
}
