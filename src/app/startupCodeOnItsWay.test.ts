// A first start whose tables' code is still on its way when the database has opened: the
// catalogue is asked at once, so that the login does not wait for that code.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { createFakeLocation, setLocationProvider } from '../platform/location';
import { createInAppPushService, setPushService } from '../platform/push';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
} from '../platform/sqlite';
import { createRecordingTextDefaults, setTextDefaults } from '../platform/textDefaults';
import { poll } from '../testSetup/deadline';

// The tables' code arrives only when the test lets it.
let letCodeIn: () => void = () => {};
/**
 * The executor runs at once, so `letCodeIn` already holds the real resolver when the test starts;
 * before this line it is a no-op.
 */
const codeIn = new Promise<void>((resolve) => (letCodeIn = resolve));
let hasCodeArrived = false;
// Vitest hoists this call above the imports, but the factory runs only when the module is first
// imported, and by then `codeIn` exists. While it waits, the `Promise.all` in `loadDataLayer`
// stays pending, and with it each step that awaits the data layer.
vi.mock('../data/DatabaseManager', async (importOriginal) => {
  await codeIn;
  hasCodeArrived = true;
  return importOriginal();
});

afterEach(async () => {
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
});

describe("nobody signed in, known before the tables' code has arrived", () => {
  it('told after the catalogue read alone, once; the tables are made when the code is in', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    setPushService(createInAppPushService());
    setTextDefaults(createRecordingTextDefaults());
    setLocationProvider(createFakeLocation());
    const engine = createRecordingEngine(inProcessEngine);
    setSqliteEngine(engine);
    const { runStartupSequence } = await import('./startup');
    let told = 0;
    const handlers = { onForeground: () => {}, onOpened: () => {}, onIds: () => {} };
    const sequence = runStartupSequence(
      () => {},
      'F',
      handlers,
      () => (told += 1),
    );
    // With `hasDataLayer` still false, the sequence asks `tableExists('players')` itself; the
    // empty database answers no, and the callback runs while the `createDB` step is still waiting.
    await poll(() => told).toBe(1);
    expect(hasCodeArrived).toBe(false);
    const schema = /^\s*(create|alter)\b/i;
    // The batches recorded so far may hold reads, but no statement that begins with create or
    // alter.
    expect(engine.batches.some((b) => b.statements.some((st) => schema.test(st.sql)))).toBe(false);

    letCodeIn();
    const { player } = await sequence;
    expect(player).toBeNull();
    // Still one: having asked ahead, the sequence hands `createDB` undefined in place of the
    // callback, so making the tables does not tell a second time.
    expect(told).toBe(1);
    const { query } = await import('../data/dao/daoSupport');
    const tables = await query("SELECT name FROM sqlite_master WHERE type = 'table'");
    expect(tables.map((t) => t.name)).toEqual(expect.arrayContaining(['players', 'rounds']));
  });
});
