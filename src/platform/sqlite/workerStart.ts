// A script of its own, which the built page runs before the app's main script has arrived
// (vite.config.ts names it in the page): it starts the database Worker, which fetches and
// compiles SQLite and opens its file pool on its own thread meanwhile, each file fetched once.
// The engine takes the Worker over when the app first opens a database (workerEngine.ts); where
// this script does not run (the dev server, tests), the engine starts its own Worker.
// An origin that has kept nothing yet (a first visit) gets no Worker from here: its first screen
// needs no database, and the engine starts the Worker once the app opens one. The page looks
// whether the origin holds the pool's directory first, unless it has kept values already (a page
// that has run before starts the Worker at once).
// It imports only that check (poolDirectory.ts), so that it stays a file of a few hundred bytes;
// the slot's name is the one workerEngine.ts reads (STARTED_WORKER_SLOT).
import { hasKeptValues, originMayHoldDatabases } from './poolDirectory';

/** What the page hands the engine: the Worker, and how it failed before anyone listened. */
interface StartedWorker {
  /** Null until the page has started it. */
  worker: Worker | null;
  failure: string | null;
  /** Set by the engine when it takes the slot: from then on the page starts nothing. */
  isTaken: boolean;
}

(() => {
  const slot = globalThis as { __kavrinGolfDatabaseWorker?: StartedWorker };
  if (typeof Worker === 'undefined' || slot.__kavrinGolfDatabaseWorker) return;
  const started: StartedWorker = { worker: null, failure: null, isTaken: false };
  slot.__kavrinGolfDatabaseWorker = started;
  const start = () => {
    if (started.isTaken) return;
    try {
      const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
      // Until the engine sets its own handler: a Worker that cannot start reports it only once.
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        started.failure = event.message || 'it could not start';
      };
      started.worker = worker;
    } catch {
      // The engine starts the Worker itself and reports what goes wrong.
      if (slot.__kavrinGolfDatabaseWorker === started) delete slot.__kavrinGolfDatabaseWorker;
    }
  };
  const canLook =
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function';
  if (!canLook || hasKeptValues()) {
    start();
    return;
  }
  void originMayHoldDatabases().then((mayHold) => {
    if (mayHold) start();
    // Nothing stored: the slot goes, and the engine starts the Worker when it first opens.
    else if (slot.__kavrinGolfDatabaseWorker === started) delete slot.__kavrinGolfDatabaseWorker;
  });
})();
