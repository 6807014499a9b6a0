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
import { holdTabLock } from './tabLock';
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
  /** The tab lock, asked for beside the Worker's start (tabLock.ts). */
  tabLock?: Promise<boolean>;
}

export { LEAVING_KEY } from './tabLock';

/** The start script's ask for the tab lock, until the engine's first open takes it. */
let startedTabLock: Promise<boolean> | undefined;

/**
 * The Worker the page started ahead of the app's script, taken once; undefined when none. The
 * slot is left marked as taken: the start script is loaded async and may run only after this
 * (a busy machine, a cached main script), and a second Worker of its own would take the pool
 * away from the engine's, which would then tell the player that another tab has the app.
 */
function takeStartedWorker(): StartedWorker | undefined {
  const slot = globalThis as { [STARTED_WORKER_SLOT]?: StartedWorker | null };
  const started = slot[STARTED_WORKER_SLOT] ?? undefined;
  slot[STARTED_WORKER_SLOT] = null;
  startedTabLock = started?.tabLock;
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

  /** Ends the Worker, and with it whatever it holds; what it has not answered fails. */
  terminate(): void {
    this.worker.terminate();
    this.fail(new Error('the database worker was stopped'));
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

let tabLock: Promise<boolean> | undefined;
let client: WorkerClient | undefined;

export const workerEngine: SqliteEngine = {
  storage: 'device',
  async open(name: string): Promise<SqliteConnection> {
    // The Worker starts at once and compiles SQLite on its own thread while this one is still
    // busy (the tab lock below is granted only once this thread is free). It touches no file
    // before an open message, which is sent only once the tab lock is held.
    const worker = (client ??= new WorkerClient());
    let isHeld: boolean;
    try {
      tabLock ??= startedTabLock ?? holdTabLock();
      startedTabLock = undefined;
      isHeld = await tabLock;
    } catch (e) {
      tabLock = undefined;
      throw new DatabaseOpenError(e instanceof Error ? e.message : String(e));
    }
    if (!isHeld) {
      // Asked again at the next open, by a Worker of its own: the other tab may have closed by
      // then. This one goes now: its early start may have taken the files while they were free
      // for a moment (the tab that holds the lock reloading), and the page that took the lock
      // would wait for them in vain.
      tabLock = undefined;
      if (client === worker) {
        worker.terminate();
        client = undefined;
      }
      throw new DatabaseOpenError(IN_OTHER_TAB_MESSAGE, true);
    }
    return connect(worker, name);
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
