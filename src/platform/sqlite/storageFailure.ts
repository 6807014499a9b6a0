// A database whose storage failed or went away under it: the file could not be written or read
// back as it was (SQLite's result code says so), or a table the app made is missing (the browser
// took the origin's files away while the pool still held them: SQLite then finds an empty
// database). The adapter tells every such failure of a transaction here, whoever ran it.
import type { SqlError } from './types';

// SQLite's primary result codes (the low byte of an extended one) that say the storage failed.
const SQLITE_IOERR = 10;
const SQLITE_CORRUPT = 11;
const SQLITE_CANTOPEN = 14;
const SQLITE_NOTADB = 26;
const STORAGE_FAILURES: ReadonlySet<number> = new Set([
  SQLITE_IOERR,
  SQLITE_CORRUPT,
  SQLITE_CANTOPEN,
  SQLITE_NOTADB,
]);

// SQLite's message for a statement naming a table the database lacks, with the table's name.
const MISSING_TABLE = /^no such table: (?:\w+\.)?(\w+)$/;

let madeTables: ReadonlySet<string> = new Set();

/**
 * The tables the app has made or found: from now on, a statement that finds one of them missing
 * found its database gone.
 */
export function expectTables(names: readonly string[]): void {
  madeTables = new Set(names.map((name) => name.toLowerCase()));
}

/** The tables the app has made or found, as `expectTables` was last told them (lower case). */
export function expectedTables(): readonly string[] {
  return [...madeTables];
}

/** True when the engine's error says the storage under the database failed or went away. */
export function isStorageFailure(error: SqlError): boolean {
  if (typeof error.code === 'number' && STORAGE_FAILURES.has(error.code & 0xff)) return true;
  const missing = MISSING_TABLE.exec(error.message);
  return missing !== null && madeTables.has(missing[1]!.toLowerCase());
}

export type StorageFailureListener = (error: SqlError) => void;

const listeners = new Set<StorageFailureListener>();

/** Listens to every storage failure of a transaction, until the returned stop is called. */
export function onStorageFailure(listener: StorageFailureListener): () => void {
  const own: StorageFailureListener = (error) => listener(error);
  listeners.add(own);
  return () => void listeners.delete(own);
}

/** The adapter's report of a transaction's failure: told on when it is the storage's. */
export function noteTransactionFailure(error: SqlError): void {
  if (!isStorageFailure(error)) return;
  for (const listener of [...listeners]) {
    try {
      listener(error);
    } catch (e) {
      // The transaction is over and the queue must go on.
      console.error('A storage failure listener threw:', e);
    }
  }
}
