// The one SQLite entry point of the app. DAOs open the database by name and run transactions;
// which engine serves them is decided here, once, at the first open.
import { QueuedDatabase, enqueue } from './database';
import { DatabaseOpenError, type DatabaseStorage, type SqliteEngine } from './engine';
import { inProcessEngine } from './inProcessEngine';
import { errorMessage } from './statementRunner';
import { expectTables } from './storageFailure';
import type { SqlDatabase } from './types';
import { tabMemoryEngine, workerEngine } from './workerEngine';

export * from './types';
export type {
  DatabaseStorage,
  EngineBatch,
  EngineOutcome,
  EngineStatement,
  SqliteConnection,
  SqliteEngine,
} from './engine';
export { DatabaseOpenError } from './engine';
export { keepRows, packRows, RowPacker, unpackRowValues, type PackedRows } from './packedRows';
export { inProcessEngine } from './inProcessEngine';
export { createRecordingEngine, interceptingEngine, type RecordingEngine } from './recordingEngine';
export {
  onCommittedWrites,
  tableWrittenBy,
  type CommitListener,
  type KeyColumns,
  type TableWrite,
} from './database';
export { tabMemoryEngine, workerEngine } from './workerEngine';
export {
  expectedTables,
  expectTables,
  isStorageFailure,
  onStorageFailure,
  type StorageFailureListener,
} from './storageFailure';
export { keysWritten } from './writtenKeys';

/**
 * Bound parameters one statement may take: SQLITE_MAX_VARIABLE_NUMBER of the bundled build
 * (32766, the default since SQLite 3.32). Multi-row inserts are batched under it.
 */
export const MAX_BOUND_PARAMETERS = 32766;

/**
 * Browsers with the origin-private file system get the persistent Worker engine; other browsers
 * (a page served over plain http from another machine, for one) keep the data in the tab's
 * memory. Every browser the app runs in has workers: a page without them is jsdom, which counts
 * with Node.
 */
function pickEngine(): SqliteEngine {
  const isBrowser = typeof Worker !== 'undefined' && typeof navigator !== 'undefined';
  // The built app runs in browsers only: its bundle leaves the in-process engine (and its own
  // copy of SQLite's script) out.
  if (!isBrowser && !import.meta.env.PROD) return inProcessEngine;
  return typeof navigator.storage?.getDirectory === 'function' ? workerEngine : tabMemoryEngine;
}

let engine: SqliteEngine | undefined;
export const sqliteEngine = (): SqliteEngine => (engine ??= pickEngine());
/** Where the databases of this process keep their data (see `DatabaseStorage`). */
export const databaseStorage = (): DatabaseStorage => sqliteEngine().storage ?? 'memory';
/** Serves the databases opened from now on (tests: after resetDatabasesForTests). */
export function setSqliteEngine(next: SqliteEngine): void {
  engine = next;
}

const databases = new Map<string, QueuedDatabase>();

/** The database of that name, the same instance for the life of the process. */
export function openDatabase(name: string): SqlDatabase {
  return openQueued(name);
}

function openQueued(name: string): QueuedDatabase {
  let db = databases.get(name);
  if (!db) {
    const connection = sqliteEngine().open(name);
    // A failed open is reported through each transaction and databaseStatus, not as unhandled.
    connection.catch(() => undefined);
    db = new QueuedDatabase(name, connection);
    databases.set(name, db);
  }
  return db;
}

export type DatabaseStatus =
  | { readonly isOpen: true }
  | { readonly isOpen: false; readonly isInOtherTab: boolean; readonly message: string };

/** Opens the database if needed and tells whether it could be, e.g. to explain a second tab. */
export async function databaseStatus(name: string): Promise<DatabaseStatus> {
  try {
    await openQueued(name).connection;
    return { isOpen: true };
  } catch (e) {
    return {
      isOpen: false,
      isInOtherTab: e instanceof DatabaseOpenError && e.isInOtherTab,
      message: errorMessage(e),
    };
  }
}

/**
 * Test only: closes every open database once the transactions queued so far have run, and
 * forgets them, so the next openDatabase starts from an empty database.
 */
export function resetDatabasesForTests(): Promise<void> {
  const connections = [...databases.values()].map((db) => db.connection);
  databases.clear();
  // The next database starts without tables.
  expectTables([]);
  return new Promise((resolve) => {
    enqueue(async () => {
      for (const connection of connections) {
        try {
          await (await connection).close();
        } catch {
          // It never opened: nothing to close.
        }
      }
      resolve();
    });
  });
}
