// A script of its own, which the built page runs before the app's main script has arrived
// (vite.config.ts names it in the page): it starts the database Worker, which fetches and
// compiles SQLite and opens its file pool on its own thread meanwhile, each file fetched once.
// The engine takes the Worker over when the app first opens a database (workerEngine.ts); where
// this script does not run (the dev server, tests), the engine starts its own Worker.
// The Worker fetches the WebAssembly itself as soon as its script runs, on its own thread: bytes
// handed over by the page would wait for this thread, busy with the main script then, at every
// chunk. The tab lock is asked for here too, while this thread is still free to be granted it:
// asked by the main script, its grant would wait for the first screen's drawing. It imports only
// the lock's own code, so that it stays a small file; the slot's name is the one workerEngine.ts
// reads (STARTED_WORKER_SLOT).
import { holdTabLock } from './tabLock';

/** What the page hands the engine: the Worker, and how it failed before anyone listened. */
interface StartedWorker {
  worker: Worker;
  failure: string | null;
  tabLock: Promise<boolean>;
}

(() => {
  // null: the engine got here first and runs a Worker of its own.
  const slot = globalThis as { __kavrinGolfDatabaseWorker?: StartedWorker | null };
  if (typeof Worker === 'undefined' || slot.__kavrinGolfDatabaseWorker !== undefined) return;
  try {
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    const tabLock = holdTabLock();
    // The engine reports a failed ask when it takes it over.
    tabLock.catch(() => undefined);
    const started: StartedWorker = { worker, failure: null, tabLock };
    // Until the engine sets its own handler: a Worker that cannot start reports it only once.
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      started.failure = event.message || 'it could not start';
    };
    slot.__kavrinGolfDatabaseWorker = started;
  } catch {
    // The engine starts the Worker itself and reports what goes wrong.
  }
})();
