// The page's hold on the database (the tab lock) when the lock is held already: by the page this
// one replaces (a reload, the app's own reload onto a newer build, a closed tab), which lets go a
// moment later, or by another tab, which keeps it. Stand-ins for the Web Locks, the page's storage
// and events, and the Worker; the page's clock is the test's.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInLocks } from './testSupport/standInLocks';
import { LEAVING_WAIT_MS, type WorkerReply, type WorkerRequest } from './workerProtocol';

const TAB_LOCK = 'kavringolf-database-tab';

class StandInWorker {
  static made: StandInWorker[] = [];
  terminated = false;
  onmessage: ((event: { data: WorkerReply }) => void) | null = null;
  onerror: unknown = null;
  onmessageerror: unknown = null;

  constructor() {
    StandInWorker.made.push(this);
  }

  postMessage(request: WorkerRequest): void {
    setTimeout(() => {
      if (request.type === 'open') {
        this.onmessage?.({ data: { type: 'opened', id: request.id, connection: 1 } });
      }
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** The page's own events: what it listens for, and a way to send them. */
function standInWindow() {
  const listeners = new Map<string, ((event: unknown) => void)[]>();
  return {
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, [...(listeners.get(type) ?? []), listener]),
    removeEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(
        type,
        (listeners.get(type) ?? []).filter((one) => one !== listener),
      ),
    send: (type: string, event: object = {}) => {
      for (const listener of listeners.get(type) ?? []) listener(event);
    },
  };
}

function standInStorage(): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (index: number) => [...values.keys()][index] ?? null,
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
    clear: () => values.clear(),
  };
}

let locks: StandInLocks;
let page: ReturnType<typeof standInWindow>;
let storage: Storage;

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  // The page's waits, however they are timed, run on the test's clock.
  vi.spyOn(AbortSignal, 'timeout').mockImplementation((ms: number) => {
    const controller = new AbortController();
    setTimeout(() => controller.abort(new DOMException('timed out', 'TimeoutError')), ms);
    return controller.signal;
  });
  StandInWorker.made = [];
  locks = new StandInLocks();
  page = standInWindow();
  storage = standInStorage();
  vi.stubGlobal('Worker', StandInWorker);
  vi.stubGlobal('navigator', { locks });
  vi.stubGlobal('window', page);
  vi.stubGlobal('localStorage', storage);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const engine = async () => (await import('./workerEngine')).workerEngine;
const LEAVING = async () => (await import('./workerEngine')).LEAVING_KEY;

/** The open's outcome once the clock has run `ms` on: 'opened', 'other tab', or 'waiting'. */
async function openAfter(open: Promise<unknown>, ms: number): Promise<string> {
  let outcome = 'waiting';
  open.then(
    () => (outcome = 'opened'),
    (e: { isInOtherTab?: boolean }) => (outcome = e.isInOtherTab ? 'other tab' : String(e)),
  );
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('a page that finds the database held', () => {
  it.each([
    { name: 'before this page asked', noteAt: 'before' },
    { name: 'while this page waits', noteAt: 'while waiting' },
  ])(
    'waits for the page it replaces, which said it goes $name, however late that one lets go',
    async ({ noteAt }) => {
      const letGo = locks.hold(TAB_LOCK);
      if (noteAt === 'before') storage.setItem(await LEAVING(), String(Date.now()));
      const open = (await engine()).open('kavringolf.db');
      if (noteAt === 'while waiting') {
        expect(await openAfter(open, 300)).toBe('waiting');
        storage.setItem(await LEAVING(), String(Date.now()));
        page.send('storage', { key: await LEAVING() });
      }
      // Far past the short wait a second tab is given: the old page is slow to go.
      expect(await openAfter(open, 8_000)).toBe('waiting');
      letGo();
      expect(await openAfter(open, 10)).toBe('opened');
      expect(StandInWorker.made.map((worker) => worker.terminated)).toEqual([false]);
      // Its leave is over: a tab opened now is not kept waiting for it.
      expect(storage.getItem(await LEAVING())).toBeNull();
    },
  );

  it('held by a tab that said nothing, is told another tab has the app after a short wait; its Worker goes, the next open starts another', async () => {
    const letGo = locks.hold(TAB_LOCK);
    const workerEngine = await engine();
    expect(await openAfter(workerEngine.open('kavringolf.db'), 1_000)).toBe('other tab');
    // Whatever the Worker's early start took, it lets go of it.
    expect(StandInWorker.made.map((worker) => worker.terminated)).toEqual([true]);
    letGo();
    expect(await openAfter(workerEngine.open('kavringolf.db'), 10)).toBe('opened');
    expect(StandInWorker.made.map((worker) => worker.terminated)).toEqual([true, false]);
  });

  it('held past the wait by a page that said it goes, is told another tab has the app', async () => {
    locks.hold(TAB_LOCK);
    storage.setItem(await LEAVING(), String(Date.now() - 1_000));
    const open = (await engine()).open('kavringolf.db');
    expect(await openAfter(open, LEAVING_WAIT_MS - 1_500)).toBe('waiting');
    expect(await openAfter(open, 1_000)).toBe('other tab');
  });
});

describe('the page that holds the database', () => {
  it('notes its leave as it goes, and takes it back when it comes back from the page cache', async () => {
    expect(await openAfter((await engine()).open('kavringolf.db'), 10)).toBe('opened');
    expect(locks.isHeld(TAB_LOCK)).toBe(true);
    expect(storage.getItem(await LEAVING())).toBeNull();
    vi.setSystemTime(1_750_000_000_000);
    page.send('pagehide', { persisted: true });
    expect(storage.getItem(await LEAVING())).toBe('1750000000000');
    page.send('pageshow', { persisted: true });
    expect(storage.getItem(await LEAVING())).toBeNull();
  });
});
