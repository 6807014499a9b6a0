// Main-thread side of the browser engine: one dedicated Worker owns the database files and runs
// the batches posted to it; see sqliteWorker.ts.
import {
  DatabaseOpenError,
  IN_OTHER_TAB_MESSAGE,
  MEMORY_DATABASE,
  type EngineBatch,
  type EngineOutcome,
  type SqliteConnection,
  type SqliteEngine,
} from './engine';
import { inProcessEngine } from './inProcessEngine';
import {
  batchTransferables,
  packBatch,
  unpackOutcome,
  type WorkerReply,
  type WorkerRequest,
} from './workerProtocol';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

/** Where workerStart.ts leaves the Worker it started for the page. */
export const STARTED_WORKER_SLOT = '__kavrinGolfDatabaseWorker';

interface StartedWorker {
  worker: Worker;
  /** Set when the Worker failed before the engine took it over. */
  failure: string | null;
}

/** The Worker the page started ahead of the app's script, taken once; undefined when none. */
function takeStartedWorker(): StartedWorker | undefined {
  const slot = globalThis as { [STARTED_WORKER_SLOT]?: StartedWorker };
  const started = slot[STARTED_WORKER_SLOT];
  delete slot[STARTED_WORKER_SLOT];
  return started;
}

const workerFailure = (message: string) => new Error(`the database worker failed: ${message}`);

class WorkerClient {
  private readonly worker: Worker;
  private readonly pending = new Map<
    number,
    { resolve: (reply: WorkerReply) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;
  private failure: Error | undefined;

  constructor() {
    const started = takeStartedWorker();
    this.worker =
      started?.worker ??
      new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
    if (started?.failure != null) this.failure = workerFailure(started.failure);
    this.worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const waiting = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      waiting?.resolve(event.data);
    };
    this.worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.fail(workerFailure(event.message || 'it could not start'));
    };
    this.worker.onmessageerror = () => {
      this.fail(new Error('the database worker sent a message that could not be read'));
    };
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  request(request: Request, transfer: Transferable[] = []): Promise<WorkerReply> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      try {
        // Throws DataCloneError when a parameter cannot be copied to the Worker.
        this.worker.postMessage({ ...request, id } as WorkerRequest, transfer);
      } catch (e) {
        this.pending.delete(id);
        reject(e instanceof Error ? e : new Error(String(e)));
      }
    });
  }
}

/**
 * Held by the page whose Worker owns the database, for the page's life, so that a second tab is
 * told at once instead of after the Worker's wait for the pool. A page's locks go with the page,
 * but a reloaded page may ask a moment before the one it replaces has let go: hence a short wait.
 */
const TAB_LOCK_NAME = 'kavringolf-database-tab';
const TAB_LOCK_WAIT_MS = 500;

/**
 * Takes the tab lock and keeps it; false if another tab holds it. Without Web Locks: true. A free
 * lock is taken without a deadline: the deadline runs on this thread, and a page whose thread is
 * busy past it while starting (a slow device, a loaded machine) would find its wait run out with
 * no other tab holding the lock. Only a held lock is waited for.
 */
function holdTabLock(): Promise<boolean> {
  const locks = navigator.locks as LockManager | undefined;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const keep = () => {
      resolve(true);
      return new Promise<never>(() => {});
    };
    const fail = (e: unknown) => reject(e instanceof Error ? e : new Error(String(e)));
    locks
      .request(TAB_LOCK_NAME, { ifAvailable: true }, (lock) => {
        if (lock) return keep();
        // Held: by another tab, or by the page this one replaces, which lets go a moment later.
        locks
          .request(TAB_LOCK_NAME, { signal: AbortSignal.timeout(TAB_LOCK_WAIT_MS) }, keep)
          .catch((e: unknown) => {
            const name = e instanceof Error || e instanceof DOMException ? e.name : '';
            if (name === 'TimeoutError' || name === 'AbortError') resolve(false);
            else fail(e);
          });
        return undefined;
      })
      .catch(fail);
  });
}

let tabLock: Promise<boolean> | undefined;
let client: WorkerClient | undefined;

export const workerEngine: SqliteEngine = {
  storage: 'device',
  async open(name: string): Promise<SqliteConnection> {
    // The Worker starts at once and compiles SQLite on its own thread while this one is still
    // busy (the tab lock below is granted only once this thread is free). It touches no file
    // before an open message, which is sent only once the tab lock is held.
    client ??= new WorkerClient();
    let isHeld: boolean;
    try {
      isHeld = await (tabLock ??= holdTabLock());
    } catch (e) {
      tabLock = undefined;
      throw new DatabaseOpenError(e instanceof Error ? e.message : String(e));
    }
    if (!isHeld) {
      // Asked again at the next open: the other tab may have closed by then.
      tabLock = undefined;
      throw new DatabaseOpenError(IN_OTHER_TAB_MESSAGE, true);
    }
    return connect(client, name);
  },
};

/** Opens `name` in the Worker (MEMORY_DATABASE: in its memory) and talks to it by messages. */
async function connect(worker: WorkerClient, name: string): Promise<SqliteConnection> {
  let reply: WorkerReply;
  try {
    reply = await worker.request({ type: 'open', name });
  } catch (e) {
    throw new DatabaseOpenError(e instanceof Error ? e.message : String(e));
  }
  if (reply.type === 'openFailed') throw new DatabaseOpenError(reply.message, reply.isInOtherTab);
  if (reply.type !== 'opened') throw new DatabaseOpenError('the database worker answered oddly');
  const connection = reply.connection;
  return {
    async run(batch: EngineBatch): Promise<EngineOutcome> {
      const packed = packBatch(batch);
      // Packed rows move to the Worker: no copy of them holds this thread up.
      const answer = await worker.request(
        { type: 'run', connection, batch: packed },
        batchTransferables(packed),
      );
      if (answer.type !== 'ran') throw new Error('the database worker answered oddly');
      return unpackOutcome(answer.outcome);
    },
    async close(): Promise<void> {
      await worker.request({ type: 'close', connection });
    },
  };
}

/**
 * A browser tab without the origin-private file system: SQLite in memory, gone when the tab
 * closes (the app says so), and nothing another tab could hold, so no lock. The built app runs
 * it in the same Worker as the device's files, so that the build carries one copy of SQLite; the
 * dev server and the tests run it in this thread (inProcessEngine.ts).
 */
export const tabMemoryEngine: SqliteEngine = {
  storage: 'tab',
  open: import.meta.env.PROD
    ? () => connect((client ??= new WorkerClient()), MEMORY_DATABASE)
    : (name) => inProcessEngine.open(name),
};
