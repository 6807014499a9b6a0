// The database Worker that the page's start script made compiles SQLite from the WebAssembly's
// bytes that script hands it, and fetches them itself when it hands none; a Worker the engine made
// itself compiles as SQLite does alone.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEADLINE_MS } from '../../testSetup/deadline';
import { WASM_HANDED_WORKER } from './wasmHandOver';
import type { WorkerRequest } from './workerProtocol';

type Instantiated = (instance: WebAssembly.Instance, module: WebAssembly.Module) => void;
type InitOptions = { instantiateWasm?: (imports: object, done: Instantiated) => object };

const init = vi.hoisted(() => ({ options: [] as (InitOptions | undefined)[] }));
vi.mock('@sqlite.org/sqlite-wasm', () => ({
  default: (options?: InitOptions) => {
    init.options.push(options);
    return new Promise(() => {});
  },
}));
vi.mock('@sqlite.org/sqlite-wasm/sqlite3.wasm?url', () => ({ default: '/assets/sqlite3.wasm' }));

/** The smallest WebAssembly module: its header. */
const EMPTY_MODULE = new Uint8Array([0, 97, 115, 109, 1, 0, 0, 0]);
const wasmResponse = () =>
  new Response(EMPTY_MODULE, { headers: { 'Content-Type': 'application/wasm' } });

let onmessage: ((event: { data: WorkerRequest }) => void) | null;
let fetched: string[];

beforeEach(() => {
  vi.resetModules();
  init.options = [];
  fetched = [];
  onmessage = null;
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve(wasmResponse());
  });
});
afterEach(() => vi.unstubAllGlobals());

async function startWorker(name?: string): Promise<void> {
  vi.stubGlobal('self', {
    name: name ?? '',
    navigator: {},
    postMessage: () => {},
    set onmessage(handler: typeof onmessage) {
      onmessage = handler;
    },
  });
  await import('./sqliteWorker');
}

/** Runs SQLite's compile hook; resolves with the module it compiled. */
function compiled(options: InitOptions | undefined): Promise<WebAssembly.Module> {
  return new Promise((resolve) => {
    options!.instantiateWasm!({}, (_, module) => resolve(module));
  });
}

describe("the database Worker's WebAssembly", () => {
  it('started by the page: compiled from the bytes handed to it, fetched by nobody else', async () => {
    await startWorker(WASM_HANDED_WORKER);
    expect(init.options).toHaveLength(1);
    const module = compiled(init.options[0]);
    onmessage!({ data: { type: 'wasm', body: wasmResponse().body } });
    expect(await module).toBeInstanceOf(WebAssembly.Module);
    expect(fetched).toEqual([]);
  });

  it('started by the page, handed none: fetched by the Worker itself', async () => {
    await startWorker(WASM_HANDED_WORKER);
    const module = compiled(init.options[0]);
    onmessage!({ data: { type: 'wasm', body: null } });
    expect(await module).toBeInstanceOf(WebAssembly.Module);
    expect(fetched).toEqual(['/assets/sqlite3.wasm']);
  });

  it('started by the engine: SQLite finds and fetches it as it does alone', async () => {
    await startWorker();
    await vi.waitFor(() => expect(init.options).toEqual([undefined]), { timeout: DEADLINE_MS });
  });
});
