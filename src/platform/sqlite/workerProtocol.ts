// Messages between the main thread and the SQLite Worker: plain data only (functions throw
// DataCloneError), each request answered by one reply with the same id.
import type { EngineBatch, EngineOutcome } from './engine';

export type WorkerRequest =
  | { readonly type: 'open'; readonly id: number; readonly name: string }
  | {
      readonly type: 'run';
      readonly id: number;
      readonly connection: number;
      readonly batch: EngineBatch;
    }
  | { readonly type: 'close'; readonly id: number; readonly connection: number };

export type WorkerReply =
  | { readonly type: 'opened'; readonly id: number; readonly connection: number }
  | {
      readonly type: 'openFailed';
      readonly id: number;
      readonly message: string;
      readonly isInOtherTab: boolean;
    }
  | { readonly type: 'ran'; readonly id: number; readonly outcome: EngineOutcome }
  | { readonly type: 'closed'; readonly id: number };

/** The sahpool VFS holds every file of its pool, so one lock covers all databases of the origin. */
export const POOL_LOCK_NAME = 'kavringolf-sqlite-pool';
