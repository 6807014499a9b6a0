// A script of its own, which the built page runs before the app's main script has arrived
// (vite.config.ts names it in the page): it starts the database Worker, which fetches and
// compiles SQLite and opens its file pool on its own thread meanwhile, each file fetched once.
// The engine takes the Worker over when the app first opens a database (workerEngine.ts); where
// this script does not run (the dev server, tests), the engine starts its own Worker.
// The WebAssembly is fetched here at once, beside the Worker's own script, and its bytes handed to
// the Worker as they arrive (a stream), so that the two fetches overlap the main script's and each
// other. It imports only constants and the WebAssembly's address, so that it stays a file of a
// few hundred bytes; the slot's name is the one workerEngine.ts reads (STARTED_WORKER_SLOT).
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { WASM_HANDED_WORKER } from './wasmHandOver';
import type { WorkerRequest } from './workerProtocol';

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
    const bytes = fetch(wasmUrl, { credentials: 'same-origin' }).then(
      (response) => (response.ok ? response.body : null),
      () => null,
    );
    const worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), {
      type: 'module',
      name: WASM_HANDED_WORKER,
    });
    // Always told, bytes or none: the Worker waits for this message before it compiles.
    void bytes.then((body) => {
      const handed: WorkerRequest = { type: 'wasm', body };
      try {
        worker.postMessage(handed, body ? [body] : []);
      } catch {
        worker.postMessage({ type: 'wasm', body: null } satisfies WorkerRequest);
      }
    });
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
