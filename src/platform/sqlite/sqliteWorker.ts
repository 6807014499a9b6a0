// Dedicated Worker that owns the database files: SQLite WebAssembly on the "opfs-sahpool" VFS,
// whose synchronous access handles exist only in workers. Files persist across reloads and
// browser restarts. It runs the batches the main thread posts, one message each way; the
// callbacks stay there.
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { IN_OTHER_TAB_MESSAGE, MEMORY_DATABASE } from './engine';
import { createStatementRunner, errorMessage, type StatementRunner } from './statementRunner';
import {
  LEAVING_WAIT_MS,
  outcomeTransferables,
  POOL_LOCK_NAME,
  unpackBatch,
  type WorkerReply,
  type WorkerRequest,
} from './workerProtocol';

interface PoolUtil {
  OpfsSAHPoolDb: new (filename: string) => Database;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
// The page asks for a file only once it holds the tab lock (workerEngine.ts): whoever still holds
// the pool's lock or its files then is the Worker of a page that has gone (reloaded, closed),
// which lets go a moment after its page. It is waited for LEAVING_WAIT_MS.
const POOL_RETRY_MS = 200;
const POOL_RETRY_MAX_MS = 1000;

class OpenFailure extends Error {
  constructor(
    message: string,
    readonly isInOtherTab: boolean,
  ) {
    super(message);
  }
}

let poolLock: Promise<boolean> | undefined;
let poolPromise: Promise<InstalledPool> | undefined;
const connections = new Map<number, { db: Database; runner: StatementRunner }>();
let nextConnection = 1;

/**
 * Takes the pool's Web Lock and keeps it for the life of this Worker; false if another tab has
 * it. `wait`: a held lock is waited for a while (a reloaded page's predecessor lets go a moment
 * later); else only a free lock is taken.
 */
function holdPoolLock(wait: boolean): Promise<boolean> {
  const locks = scope.navigator.locks as LockManager | undefined;
  if (!locks) return Promise.resolve(true);
  const options: LockOptions = wait
    ? { signal: AbortSignal.timeout(LEAVING_WAIT_MS) }
    : { ifAvailable: true };
  return new Promise((resolve, reject) => {
    locks
      .request(POOL_LOCK_NAME, options, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => {}) : undefined;
      })
      .catch((e: unknown) => {
        const name = e instanceof Error || e instanceof DOMException ? e.name : '';
        if (name === 'TimeoutError' || name === 'AbortError') resolve(false);
        else reject(e instanceof Error ? e : new Error(String(e)));
      });
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// SQLite compiles as soon as the Worker starts, before the page asks for a database: that opens
// no file, so it needs no lock.
let sqlitePromise: Promise<Sqlite3Static> | undefined = sqlite3InitModule();
sqlitePromise.catch(() => undefined);
function loadSqlite(): Promise<Sqlite3Static> {
  sqlitePromise ??= sqlite3InitModule();
  return sqlitePromise.catch((e: unknown) => {
    sqlitePromise = undefined;
    throw e;
  });
}

type InstalledPool = { sqlite3: Sqlite3Static; pool: PoolUtil };

/**
 * `wait`: for the lock of a reloaded page's predecessor, and for its file handles (tried again
 * until LEAVING_WAIT_MS after the lock is held); else one try, with a free lock only.
 */
async function installPool(wait: boolean): Promise<InstalledPool> {
  // The pool's lock is asked for while SQLite may still be compiling; once held it is kept, also
  // for a later try when this one fails.
  const lock = (poolLock ??= holdPoolLock(wait));
  const [isHeld, sqlite3] = await Promise.all([
    lock.then(
      (held) => {
        if (!held) poolLock = undefined;
        return held;
      },
      (e: unknown) => {
        poolLock = undefined;
        throw e;
      },
    ),
    loadSqlite(),
  ]);
  if (!isHeld) throw new OpenFailure(IN_OTHER_TAB_MESSAGE, true);
  const options = {
    // The default on a failed start removes the pool's directory, i.e. the user's data.
    preserveOnInitFailure: true,
    // Lets the retries below try again instead of getting the first failure back.
    forceReinitIfPreviouslyFailed: true,
  };
  const deadline = Date.now() + LEAVING_WAIT_MS;
  for (let attempt = 1; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      return { sqlite3, pool: pool as unknown as PoolUtil };
    } catch (e) {
      // Another tab's handles, or those of the page this one replaces that are not closed yet.
      const isHeldElsewhere = e instanceof Error && e.name === 'NoModificationAllowedError';
      if (isHeldElsewhere && wait && Date.now() < deadline) {
        await pause(Math.min(POOL_RETRY_MS * attempt, POOL_RETRY_MAX_MS));
        continue;
      }
      throw new OpenFailure(
        isHeldElsewhere
          ? IN_OTHER_TAB_MESSAGE
          : `The database could not be opened: ${errorMessage(e)}`,
        isHeldElsewhere,
      );
    }
  }
}

// The pool is installed as soon as the Worker starts too, when its lock is free at once: the
// page's first open then finds it ready. A held lock (another tab, or the page this one replaces)
// is left to the open, which waits for it, so that a Worker whose page only tells the player that
// another tab has the app never takes the files.
let startPool: Promise<InstalledPool | null> | undefined = installPool(false).catch(() => null);

function addConnection(sqlite3: Sqlite3Static, db: Database): number {
  const connection = nextConnection++;
  connections.set(connection, { db, runner: createStatementRunner(sqlite3, db.pointer as number) });
  return connection;
}

async function open(name: string): Promise<number> {
  if (name === MEMORY_DATABASE) {
    // Kept in this Worker's memory: no file, so neither the pool nor its lock.
    const sqlite3 = await loadSqlite();
    return addConnection(sqlite3, new sqlite3.oo1.DB(MEMORY_DATABASE, 'c'));
  }
  if (!poolPromise) {
    const started = startPool ? await startPool : null;
    startPool = undefined;
    poolPromise ??= started ? Promise.resolve(started) : installPool(true);
  }
  let installed: InstalledPool;
  try {
    installed = await poolPromise;
  } catch (e) {
    poolPromise = undefined;
    throw e;
  }
  const { sqlite3, pool } = installed;
  // The VFS only knows absolute names.
  const db = new pool.OpfsSAHPoolDb(name.startsWith('/') ? name : `/${name}`);
  try {
    // A truncated journal costs about half as much per commit as a deleted one.
    db.exec('PRAGMA journal_mode=truncate');
  } catch (e) {
    db.close();
    throw e;
  }
  return addConnection(sqlite3, db);
}

function post(reply: WorkerReply, transfer: Transferable[] = []): void {
  scope.postMessage(reply, transfer);
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  switch (request.type) {
    case 'open':
      open(request.name).then(
        (connection) => post({ type: 'opened', id: request.id, connection }),
        (e: unknown) =>
          post({
            type: 'openFailed',
            id: request.id,
            message:
              e instanceof OpenFailure
                ? e.message
                : `The database could not be opened: ${errorMessage(e)}`,
            isInOtherTab: e instanceof OpenFailure && e.isInOtherTab,
          }),
      );
      break;
    case 'run': {
      const open = connections.get(request.connection);
      const outcome = open
        ? open.runner.runPacked(unpackBatch(request.batch))
        : { results: [], error: { message: 'the database is closed' } };
      // The number buffers move to the main thread: no copy of them holds either thread up.
      post({ type: 'ran', id: request.id, outcome }, outcomeTransferables(outcome));
      break;
    }
    case 'close': {
      const open = connections.get(request.connection);
      connections.delete(request.connection);
      if (open) {
        open.runner.close();
        open.db.close();
      }
      post({ type: 'closed', id: request.id });
      break;
    }
  }
};
