// The page's early start of the database Worker and the engine's takeover of it, with a stand-in
// Worker that answers the engine's requests as the real one does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEADLINE_MS } from '../../testSetup/deadline';
import { WASM_HANDED_WORKER } from './wasmHandOver';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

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

  postMessage(request: WorkerRequest, transfer: unknown[] = []): void {
    this.posted.push(request);
    this.moved.push(transfer);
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
/** What the engine asked of the Worker, the start script's hand-over of the WebAssembly aside. */
const asked = (worker: FakeWorker) => worker.posted.filter((request) => request.type !== 'wasm');
const WASM = new Uint8Array([0, 97, 115, 109]);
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
    expect((globalThis as Record<string, unknown>)[SLOT]).toBeNull();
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
    expect(asked(FakeWorker.made[0]!)).toEqual([]);
  });

  it("hands the Worker the WebAssembly's bytes it fetched beside the Worker's script, moved", async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(new Response(WASM));
    });
    await startEarly();
    const worker = FakeWorker.made[0]!;
    expect(worker.name).toBe(WASM_HANDED_WORKER);
    expect(fetched).toEqual([expect.stringMatching(/sqlite3\.wasm$/)]);
    await vi.waitFor(() => expect(worker.posted).toHaveLength(1), { timeout: DEADLINE_MS });
    const [handed] = worker.posted as [Extract<WorkerRequest, { type: 'wasm' }>];
    expect(worker.moved[0]).toEqual([handed.body]);
    expect(new Uint8Array(await new Response(handed.body).arrayBuffer())).toEqual(WASM);
  });

  it.each([
    { name: 'the fetch fails', fetch: () => Promise.reject(new TypeError('offline')) },
    { name: 'the server refuses', fetch: () => Promise.resolve(new Response('', { status: 404 })) },
  ])('tells the Worker it hands no bytes when $name: it fetches them itself', async (c) => {
    vi.stubGlobal('fetch', c.fetch);
    await startEarly();
    const worker = FakeWorker.made[0]!;
    await vi.waitFor(() => expect(worker.posted).toEqual([{ type: 'wasm', body: null }]), {
      timeout: DEADLINE_MS,
    });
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
