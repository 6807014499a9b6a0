// What the adapter needs of an SQLite engine: open a database, then run plain statement batches
// inside a transaction. Callbacks never cross this line, so a batch can be posted to a Worker.
import type { PackedRows } from './packedRows';
import type { SqlError, SqlParam, SqlResultSet } from './types';

export interface EngineStatement {
  readonly sql: string;
  readonly params: readonly SqlParam[];
  /**
   * Runs the statement once per row, each row bound as its parameters (`params` unused): one
   * result, the rows it changed summed and the last row's id.
   */
  readonly rows?: PackedRows;
}

/** One round trip to the engine. */
export interface EngineBatch {
  /** Opens the transaction before the first statement. */
  readonly begin: boolean;
  readonly statements: readonly EngineStatement[];
  /**
   * Ends the transaction once every statement succeeded (a commit without an open transaction
   * does nothing: a lone statement runs in autocommit); a failure always rolls back.
   */
  readonly end?: 'commit' | 'rollback';
  /** Only statements that change nothing may run; any other fails before it runs. */
  readonly readOnly?: boolean;
}

export interface EngineOutcome {
  /** Results of the statements that succeeded, in order. */
  readonly results: SqlResultSet[];
  /** Set when a statement, the BEGIN or the COMMIT failed; the transaction is rolled back by then. */
  readonly error?: SqlError;
  /** Index of the statement that failed; undefined when BEGIN or COMMIT failed. */
  readonly failedStatement?: number;
}

export interface SqliteConnection {
  run(batch: EngineBatch): Promise<EngineOutcome>;
  close(): Promise<void>;
}

/**
 * Where an engine keeps its databases:
 * - "device": files of the origin-private file system, kept across reloads and browser restarts;
 * - "tab": memory of a browser tab that has no origin-private file system, gone when it closes;
 * - "memory": memory of a process where nothing is meant to last (Node: tests and benchmarks;
 *   jsdom, which has no Worker).
 */
export type DatabaseStorage = 'device' | 'tab' | 'memory';

export interface SqliteEngine {
  /** Absent: "memory" (engines that tests make). */
  readonly storage?: DatabaseStorage;
  /** Resolves once statements can run; rejects with a DatabaseOpenError. */
  open(name: string): Promise<SqliteConnection>;
}

export class DatabaseOpenError extends Error {
  constructor(
    message: string,
    /** Another tab of the app holds the database file. */
    readonly isInOtherTab = false,
  ) {
    super(message);
    this.name = 'DatabaseOpenError';
  }
}

/**
 * The refusal a second tab gets, for logs and callers: what the player reads is the app's own
 * translated text, chosen by whoever sees `isInOtherTab`.
 */
export const IN_OTHER_TAB_MESSAGE = 'the database is held by another tab of the app';

/**
 * The name under which the Worker opens a database in its memory instead of a file of the pool
 * (SQLite's own name for one): the engine of a tab without the origin-private file system.
 */
export const MEMORY_DATABASE = ':memory:';
