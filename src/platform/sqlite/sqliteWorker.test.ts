// The database Worker's open when the Worker of the page this one replaces (reloaded, closed)
// still holds the pool: its lock, then its files' access handles, let go a moment after its page,
// many moments on a busy machine. The Worker module runs here against a stand-in of its global
// scope, with a stand-in SQLite whose pool refuses to install while the old files are held.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInLocks } from './testSupport/standInLocks';
import { POOL_LOCK_NAME, type WorkerReply, type WorkerRequest } from './workerProtocol';

/** Until when the old Worker's access handles stay open (the test's clock). */
let handlesHeldUntil = 0;

vi.mock('@sqlite.org/sqlite-wasm', () => ({
  default: () =>
    Promise.resolve({
      installOpfsSAHPoolVfs: async () => {
        if (Date.now() < handlesHeldUntil) {
          throw Object.assign(new Error('Access Handles cannot be created'), {
            name: 'NoModificationAllowedError',
          });
        }
        return {
          OpfsSAHPoolDb: class {
            pointer = 1;
            exec() {}
            close() {}
          },
        };
      },
    }),
}));
vi.mock('./statementRunner', () => ({
  createStatementRunner: () => ({ run: () => ({ results: [] }), close: () => {} }),
  errorMessage: (e: unknown) => String(e),
}));

let locks: StandInLocks;
let replies: WorkerReply[];
let scope: { navigator: { locks: StandInLocks }; onmessage: ((e: object) => void) | null };

beforeEach(async () => {
  vi.resetModules();
  vi.useFakeTimers();
  // The Worker's waits, however they are timed, run on the test's clock.
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms);
    return controller.signal;
  });
  locks = new StandInLocks();
  replies = [];
  scope = { navigator: { locks }, onmessage: null };
  handlesHeldUntil = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Starts the Worker module, as the page starts its Worker. */
async function startWorker(): Promise<void> {
  vi.stubGlobal('self', {
    ...scope,
    postMessage: (reply: WorkerReply) => replies.push(reply),
    set onmessage(handler: (e: object) => void) {
      scope.onmessage = handler;
    },
  });
  await import('./sqliteWorker');
}

/** The page's open, sent once the page holds the tab lock; its reply after `ms` of the clock. */
async function openAfter(ms: number): Promise<WorkerReply['type'] | 'waiting'> {
  const request: WorkerRequest = { type: 'open', id: 1, name: 'kavringolf.db' };
  scope.onmessage?.({ data: request });
  await vi.advanceTimersByTimeAsync(ms);
  return replies.find((reply) => reply.id === 1)?.type ?? 'waiting';
}

describe("the open while the replaced page's Worker still holds the pool", () => {
  it('waits for its lock, however late that Worker lets go', async () => {
    const letGo = locks.hold(POOL_LOCK_NAME);
    await startWorker();
    expect(await openAfter(8_000)).toBe('waiting');
    letGo();
    await vi.advanceTimersByTimeAsync(10);
    expect(replies.find((reply) => reply.id === 1)).toMatchObject({ type: 'opened' });
  });

  it('tries its files again until that Worker has closed them', async () => {
    const letGo = locks.hold(POOL_LOCK_NAME);
    await startWorker();
    letGo();
    // The lock goes first, the access handles some seconds later.
    handlesHeldUntil = Date.now() + 6_000;
    expect(await openAfter(7_000)).toBe('opened');
  });

  it('says another tab has the app once the wait is over, and not before', async () => {
    locks.hold(POOL_LOCK_NAME);
    await startWorker();
    expect(await openAfter(14_000)).toBe('waiting');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(replies.find((reply) => reply.id === 1)).toMatchObject({
      type: 'openFailed',
      isInOtherTab: true,
    });
  });
});
