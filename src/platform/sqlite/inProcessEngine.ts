// SQLite in this thread, in memory: Node (unit tests, benchmarks), jsdom, and the dev server's
// tabs without the origin-private file system (tabMemoryEngine). Nothing is kept once the process
// or page ends.
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { DatabaseOpenError, type SqliteConnection, type SqliteEngine } from './engine';
import { createStatementRunner, errorMessage } from './statementRunner';

let sqlitePromise: Promise<Sqlite3Static> | undefined;

/** The wasm module, initialised once per process; loaded on demand to keep it out of the bundle. */
export function loadSqlite(): Promise<Sqlite3Static> {
  sqlitePromise ??= import('@sqlite.org/sqlite-wasm').then((module) => module.default());
  return sqlitePromise;
}

async function openInMemory(_name: string): Promise<SqliteConnection> {
  let sqlite3: Sqlite3Static;
  try {
    sqlite3 = await loadSqlite();
  } catch (e) {
    sqlitePromise = undefined;
    throw new DatabaseOpenError(`SQLite could not start: ${errorMessage(e)}`);
  }
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const runner = createStatementRunner(sqlite3, db.pointer as number);
  let isClosed = false;
  return {
    run: async (batch) => {
      if (isClosed) return { results: [], error: { message: 'the database is closed' } };
      return runner.run(batch);
    },
    close: async () => {
      if (isClosed) return;
      isClosed = true;
      runner.close();
      db.close();
    },
  };
}

/** Where nothing is meant to last: Node and jsdom. */
export const inProcessEngine: SqliteEngine = { storage: 'memory', open: openInMemory };
