// Page for the end-to-end checks of the SQLite adapter: opens the app's database through the
// adapter and hands it to the test on `window.__sqlite`.
import {
  databaseStatus,
  openDatabase,
  sqliteEngine,
  workerEngine,
  type DatabaseStatus,
  type SqlDatabase,
} from '../../src/platform/sqlite';

export interface SqliteHarness {
  db: SqlDatabase;
  isWorkerEngine: boolean;
  status: () => Promise<DatabaseStatus>;
}

declare global {
  interface Window {
    __sqlite?: SqliteHarness;
  }
}

const NAME = 'kavringolfstats.db';

window.__sqlite = {
  db: openDatabase(NAME),
  isWorkerEngine: sqliteEngine() === workerEngine,
  status: () => databaseStatus(NAME),
};
