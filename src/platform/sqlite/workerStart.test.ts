// The page's early start of the database Worker and the engine's takeover of it, with a stand-in
// Worker that answers the engine's requests as the real one does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

class FakeWorker {
  static made: FakeWorker[] = [];
  readonly url: string;
  readonly posted: WorkerRequest[] = [];
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;

  constructor(url: URL | string) {
    this.url = String(url);
    FakeWorker.made.push(this);
  }

  postMessage(request: WorkerRequest): void {
    this.posted.push(request);
    // Answered on a later turn, as a real Worker does.
    setTimeout(() => {
      if (request.type === 'open') {
        this.onmessage?.({ data: { type: 'opened', id: request.id, connection: 7 } });
      } else if (request.type === 'close') {
        this.onmessage?.({ data: { type: 'closed', id: request.id } });
      }
    });
  }

  failToStart(message: string): void {
    this.onerror?.({ message, preventDefault: () => {} });
  }
}

const SLOT = '__kavrinGolfDatabaseWorker';

beforeEach(() => {
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  // A browser without Web Locks: the tab lock is taken as free.
  vi.stubGlobal('navigator', {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (globalThis as Record<string, unknown>)[SLOT];
});

const startEarly = () => import('./workerStart');
const engineModule = () => import('./workerEngine');

describe('the Worker started ahead of the app', () => {
  it('is the one the engine opens the database in: no second Worker, the slot emptied', async () => {
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.url).toMatch(/sqliteWorker\.ts$/);

    const { STARTED_WORKER_SLOT, workerEngine } = await engineModule();
    expect(STARTED_WORKER_SLOT).toBe(SLOT);
    const connection = await workerEngine.open('kavringolf.db');
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.posted).toEqual([{ type: 'open', id: 1, name: 'kavringolf.db' }]);
    expect(SLOT in globalThis).toBe(false);
    await connection.close();
    expect(FakeWorker.made[0]!.posted.at(-1)).toMatchObject({ type: 'close', connection: 7 });
  });

  it('that failed before the engine took it over fails the open with its reason', async () => {
    await startEarly();
    FakeWorker.made[0]!.failToStart('script could not be loaded');
    const { workerEngine } = await engineModule();
    await expect(workerEngine.open('kavringolf.db')).rejects.toMatchObject({
      name: 'DatabaseOpenError',
      message: 'the database worker failed: script could not be loaded',
    });
    expect(FakeWorker.made[0]!.posted).toEqual([]);
  });

  it('is started once, however often the start script runs', async () => {
    await startEarly();
    vi.resetModules();
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
  });
});

describe('without an early start (the dev server, tests)', () => {
  it('the engine starts its own Worker at the first open', async () => {
    const { workerEngine } = await engineModule();
    expect(FakeWorker.made).toHaveLength(0);
    await workerEngine.open('kavringolf.db');
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.url).toMatch(/sqliteWorker\.ts$/);
  });
});

describe('on an origin that may have kept nothing', () => {
  const refusal = (name: string) => Object.assign(new Error(name), { name });
  /** The origin-private file system, answering once `answer` is called. */
  const fileSystem = (lookup: () => Promise<unknown>) => {
    let answer = () => {};
    const asked = new Promise<void>((resolve) => (answer = resolve));
    const root = { getDirectoryHandle: () => asked.then(lookup) };
    vi.stubGlobal('navigator', { storage: { getDirectory: async () => root } });
    return { answer };
  };
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    {
      name: 'no pool directory',
      lookup: () => Promise.reject(refusal('NotFoundError')),
      worker: false,
    },
    { name: 'a pool directory', lookup: () => Promise.resolve({}), worker: true },
    {
      name: 'a look that is refused',
      lookup: () => Promise.reject(refusal('SecurityError')),
      worker: true,
    },
  ])(
    '$name: a Worker started early is $worker, and the engine says so',
    async ({ lookup, worker }) => {
      const files = fileSystem(lookup);
      await startEarly();
      expect(FakeWorker.made).toHaveLength(0);
      files.answer();
      await settled();
      expect(FakeWorker.made).toHaveLength(worker ? 1 : 0);
      expect(SLOT in globalThis).toBe(worker);
      const { workerEngine } = await engineModule();
      expect(await workerEngine.mayHoldDatabases?.()).toBe(worker);
      // Either way one Worker serves the open.
      await workerEngine.open('kavringolf.db');
      expect(FakeWorker.made).toHaveLength(1);
    },
  );

  it('that has kept values before starts the Worker at once, without waiting for the look', async () => {
    fileSystem(() => Promise.reject(refusal('NotFoundError')));
    vi.stubGlobal('localStorage', { length: 1 });
    await startEarly();
    expect(FakeWorker.made).toHaveLength(1);
    // The engine takes the kept values for a sign that something may be stored too.
    const { workerEngine } = await engineModule();
    expect(await workerEngine.mayHoldDatabases?.()).toBe(true);
  });

  it('starts none once the engine has opened on its own while the page still looked', async () => {
    const files = fileSystem(() => Promise.resolve({}));
    await startEarly();
    const { workerEngine } = await engineModule();
    await workerEngine.open('kavringolf.db');
    files.answer();
    await settled();
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0]!.posted[0]).toMatchObject({ type: 'open' });
  });
});
