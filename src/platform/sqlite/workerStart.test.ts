// The page's early start of the database Worker and the engine's takeover of it, with a stand-in
// Worker that answers the engine's requests as the real one does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './workerProtocol';
import { FIRST_SCREEN_SCRIPTS_META } from './firstScreenScripts';

/**
 * Each instance enters itself in the static `made`, so a test can count and reach Workers that the
 * modules under test construct out of its sight.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  readonly url: string;
  readonly name: string | undefined;
  readonly posted: WorkerRequest[] = [];
  /** What each message moved instead of copying. */
  readonly moved: unknown[][] = [];
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;

  constructor(url: URL | string, options?: { name?: string }) {
    this.url = String(url);
    this.name = options?.name;
    FakeWorker.made.push(this);
  }

  /**
   * The request is recorded at once, the answer comes from a timer that reads `onmessage` only
   * when it fires, so a handler set just after the post still hears it. Requests other than open
   * and close get no answer: a caller awaiting one would hang.
   */
  postMessage(request: WorkerRequest, transfer: unknown[] = []): void {
    this.posted.push(request);
    this.moved.push(transfer);
    // Answered on a later turn, as a real Worker does.
    setTimeout(() => {
      if (request.type === 'open') {
        // The 7 is arbitrary, but the first test expects the same number back in the close
        // request.
        this.onmessage?.({ data: { type: 'opened', id: request.id, connection: 7 } });
      } else if (request.type === 'close') {
        this.onmessage?.({ data: { type: 'closed', id: request.id } });
      }
    });
  }

  /**
   * Reaches whichever `onerror` is set at that moment. Before the engine takes over, that is the
   * start script's, which calls `preventDefault` and keeps the message in the slot's `failure`.
   */
  failToStart(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} });
  }
}

/**
 * Must equal the property workerStart.ts writes on globalThis; the first test also holds it
 * against the engine's own constant.
 */
const SLOT = '__kavrinGolfDatabaseWorker';

beforeEach(() => {
  // The start script does its work while it is being imported, so a module still cached from an
  // earlier test would start nothing.
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  // A browser without Web Locks: the tab lock is taken as free.
  vi.stubGlobal('navigator', {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The slot lives on globalThis, out of reach of `resetModules`. It has to be deleted, not set to
  // null: the start script stops at any value but undefined.
  delete (globalThis as Record<string, unknown>)[SLOT];
});

const startEarly = () => import('./workerStart');
/** What the engine asked of the Worker. */
const asked = (worker: FakeWorker) => worker.posted;
const engineModule = () => import('./workerEngine');

describe('the Worker started ahead of the app', () => {
  it('is the one the engine opens the database in: no second Worker, the slot marked taken', async () => {
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.url).toMatch(/sqliteWorker\.ts$/);

    const { STARTED_WORKER_SLOT, workerEngine } = await engineModule();
    expect(STARTED_WORKER_SLOT).toBe(SLOT);
    const connection = await workerEngine.open('kavringolf.db');
    expect(FakeWorker.made).toHaveLength(1);
    expect(asked(FakeWorker.made[0]!)).toEqual([{ type: 'open', id: 1, name: 'kavringolf.db' }]);
    // Null rather than undefined, so that a start script running later still finds the slot used.
    expect((globalThis as Record<string, unknown>)[SLOT]).toBeNull();
    await connection.close();
    expect(FakeWorker.made[0]!.posted.at(-1)).toMatchObject({ type: 'close', connection: 7 });
  });

  it('that failed before the engine took it over fails the open with its reason', async () => {
    await startEarly();
    // The engine is not loaded yet, so the reason can reach it only through the slot.
    FakeWorker.made[0]!.failToStart('script could not be loaded');
    const { workerEngine } = await engineModule();
    await expect(workerEngine.open('kavringolf.db')).rejects.toMatchObject({
      name: 'DatabaseOpenError',
      message: 'the database worker failed: script could not be loaded',
    });
    expect(asked(FakeWorker.made[0]!)).toEqual([]);
  });

  it('leaves the WebAssembly to the Worker: the page fetches nothing and tells it nothing', async () => {
    const fetched: string[] = [];
    // Set before the import, since a fetch by the start script would come during it. The fake
    // Worker runs no script, so whatever is recorded here was asked by the page.
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.reject(new TypeError('not asked'));
    });
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
    expect(fetched).toEqual([]);
    expect(FakeWorker.made[0]!.posted).toEqual([]);
  });

  it('asks for the tab lock beside the Worker, and the engine opens under that ask', async () => {
    const asks: string[] = [];
    vi.stubGlobal('navigator', {
      locks: {
        // Grants the lock at once and resolves without waiting for what `grant` returns; a real
        // lock request settles only after the callback's promise has.
        request: (name: string, _options: object, grant: (lock: object) => unknown) => {
          asks.push(name);
          void grant({ name });
          return Promise.resolve();
        },
      },
    });
    await startEarly();
    expect(asks).toEqual(['kavringolf-database-tab']);
    const { workerEngine } = await engineModule();
    await workerEngine.open('kavringolf.db');
    // Still one ask after the open: the engine relies on the promise the slot carries.
    expect(asks).toHaveLength(1);
    expect(asked(FakeWorker.made[0]!)).toEqual([
      expect.objectContaining({ type: 'open', name: 'kavringolf.db' }),
    ]);
  });

  it('is started once, however often the start script runs', async () => {
    await startEarly();
    // Makes the second import run the script anew; without it the cached module would pass the
    // test untried. Only the slot, which survives the reset, stops a second Worker.
    vi.resetModules();
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
  });
});

describe("the first screen's scripts the page names", () => {
  type Link = { rel: string; crossOrigin: string | null; href: string };
  /** A page's head as the start script sees it; `order` notes the Workers made, then each link. */
  const page = (named: string | null, readyState: 'loading' | 'interactive') => {
    const order: string[] = [];
    const links: Link[] = [];
    const waiting: (() => void)[] = [];
    let meta = named === null ? null : { content: named, remove: () => (meta = null) };
    const document = {
      readyState,
      querySelector: (selector: string) =>
        selector === `meta[name="${FIRST_SCREEN_SCRIPTS_META}"]` ? meta : null,
      createElement: () => ({ rel: '', crossOrigin: null, href: '' }),
      head: {
        append: (link: Link) => {
          // Noted at the first link only: '1 worker' shows the Worker was made before any preload,
          // '0 worker' would show the reverse.
          if (order.length === 0) order.push(`${FakeWorker.made.length} worker`);
          order.push(link.href);
          links.push(link);
        },
      },
      addEventListener: (type: string, listener: () => void) => {
        if (type === 'DOMContentLoaded') waiting.push(listener);
      },
    };
    vi.stubGlobal('document', document);
    return {
      order,
      links,
      isMetaLeft: () => meta !== null,
      parsed: (content: string) => {
        // The meta and the ready state change before the listeners run, as the script reads both
        // again when called. `splice(0)` empties the list, so each listener runs once.
        meta = { content, remove: () => (meta = null) };
        document.readyState = 'interactive';
        waiting.splice(0).forEach((listener) => listener());
      },
    };
  };

  it('are preloaded as modules once the Worker is asked for, each once, in their order', async () => {
    const head = page('/assets/SocialLogin-1.js /assets/PlayerDAO-2.js', 'interactive');
    await startEarly();
    expect(head.order).toEqual(['1 worker', '/assets/SocialLogin-1.js', '/assets/PlayerDAO-2.js']);
    for (const link of head.links)
      expect(link).toMatchObject({ rel: 'modulepreload', crossOrigin: '' });
    // The head still names its build as the served page does.
    expect(head.isMetaLeft()).toBe(true);
  });

  it('named after the start script ran are preloaded once the head is read', async () => {
    const head = page(null, 'loading');
    await startEarly();
    expect(head.links).toEqual([]);
    head.parsed('/assets/DatabaseManager-3.js');
    expect(head.order).toEqual(['1 worker', '/assets/DatabaseManager-3.js']);
  });

  it('none named (the dev server): nothing is preloaded', async () => {
    // With 'loading' the script would merely wait for the rest of the head, and the empty list
    // would prove nothing.
    const head = page(null, 'interactive');
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
    expect(head.links).toEqual([]);
  });
});

describe('without an early start (the dev server, tests)', () => {
  it('the engine starts its own Worker at the first open', async () => {
    const { workerEngine } = await engineModule();
    // Importing the engine alone makes no Worker; the first open does.
    expect(FakeWorker.made).toHaveLength(0);
    await workerEngine.open('kavringolf.db');
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.url).toMatch(/sqliteWorker\.ts$/);
  });

  it('a start script that runs after the first open starts no second Worker', async () => {
    // Loaded async, the start script may run once the main script has opened the database: a
    // second Worker would take the pool's lock and files from the engine's.
    const { workerEngine } = await engineModule();
    await workerEngine.open('kavringolf.db');
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
    expect(asked(FakeWorker.made[0]!)).toEqual([{ type: 'open', id: 1, name: 'kavringolf.db' }]);
  });
});
