// The database Worker compiles SQLite as soon as its script runs, fetching the WebAssembly itself
// as SQLite does alone, before any page asks it for a database.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEADLINE_MS } from '../../testSetup/deadline';

const init = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@sqlite.org/sqlite-wasm', () => ({
  default: () => {
    init.calls++;
    return new Promise(() => {});
  },
}));

beforeEach(() => {
  vi.resetModules();
  init.calls = 0;
  vi.stubGlobal('self', { name: '', navigator: {}, postMessage: () => {}, onmessage: null });
});
afterEach(() => vi.unstubAllGlobals());

describe("the database Worker's WebAssembly", () => {
  it('is compiled once the script runs, before anything is asked of the Worker', async () => {
    await import('./sqliteWorker');
    await vi.waitFor(() => expect(init.calls).toBe(1), { timeout: DEADLINE_MS });
  });
});
