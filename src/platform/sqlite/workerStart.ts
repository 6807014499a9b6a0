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
// Once the Worker is asked for, the first screen's scripts the page names (vite.config.ts) are
// preloaded: asked for before it, they would hold its script back on a first start, behind them
// in the browser's few connections to the server, and the WebAssembly behind that.
import { FIRST_SCREEN_SCRIPTS_META } from './firstScreenScripts';
import { holdTabLock } from './tabLock';

/** What the page hands the engine: the Worker, and how it failed before anyone listened. */
interface StartedWorker {
  worker: Worker;
  failure: string | null;
  tabLock: Promise<boolean>;
}

/**
 * Preloads, as modules, the scripts the page names (none where it names none). The meta stays:
 * the page's head is what tells its build from a newer one (src/platform/takeOver).
 */
export function preloadFirstScreenScripts(): void {
  if (typeof document === 'undefined') return;
  const meta = document.querySelector<HTMLMetaElement>(`meta[name="${FIRST_SCREEN_SCRIPTS_META}"]`);
  if (!meta && document.readyState === 'loading') {
    // This script came before the rest of the head was read.
    document.addEventListener('DOMContentLoaded', preloadFirstScreenScripts, { once: true });
    return;
  }
  for (const href of (meta?.content ?? '').split(' ').filter(Boolean)) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    // As the main script's imports ask for them, so that they take the preloaded ones.
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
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
preloadFirstScreenScripts();
