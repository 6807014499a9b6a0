// A script of its own, which the built page runs before the app's main script has arrived
// (vite.config.ts names it in the page): it starts the database Worker, which fetches and
// compiles SQLite and opens its file pool on its own thread meanwhile, each file fetched once.
// The engine takes the Worker over when the app first opens a database (workerEngine.ts); where
// this script does not run (the dev server, tests), the engine starts its own Worker.
// It imports nothing, so that it stays a file of a few hundred bytes; the slot's name is the one
// workerEngine.ts reads (STARTED_WORKER_SLOT).

/** What the page hands the engine: the Worker, and how it failed before anyone listened. */
interface StartedWorker {
  worker: Worker;
  failure: string | null;
}

(() => {
  // null: the engine got here first and runs a Worker of its own.
  const slot = globalThis as { __kavrinGolfDatabaseWorker?: StartedWorker | null };
  if (typeof Worker === 'undefined' || slot.__kavrinGolfDatabaseWorker !== undefined) return;
  try {
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    const started: StartedWorker = { worker, failure: null };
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
