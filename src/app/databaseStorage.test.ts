/*
 * Runs the shell's database set-up on two engines and checks that only the one in a tab's memory
 * makes the notice due and uploads after a write. The upload call is replaced by a spy that
 * answers as refused, and counting its calls shows both that an upload started and that no second
 * one followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../testSetup/deadline';
import { Parameters } from '../data/constants/Parameters';
import { DatabaseManager } from '../data/DatabaseManager';
import { OutBoxDAO } from '../data/dao/OutboxDAO';
import {
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  tabMemoryEngine,
} from '../platform/sqlite';
import { apiClient } from '../server/apiClient';
import { SYNC_THROTTLE_MS, resetSyncThrottle } from '../server/syncOutboxData';
import {
  followDatabaseStorage,
  isDatabaseNoticeDue,
  resetDatabaseNoticeForTests,
} from './databaseStorage';

beforeEach(async () => {
  await resetDatabasesForTests();
  resetSyncThrottle();
  resetDatabaseNoticeForTests();
});
// The databases are reset before the usual engine is put back, so the reset still meets the engine
// that the test chose.
afterEach(async () => {
  resetDatabaseNoticeForTests();
  vi.restoreAllMocks();
  await resetDatabasesForTests();
  setSqliteEngine(inProcessEngine);
  resetSyncThrottle();
});

describe('the shell and where the database lives', () => {
  it.each([
    {
      name: 'in memory where nothing is meant to last (Node)',
      engine: inProcessEngine,
      tab: false,
    },
    { name: "in a tab's memory", engine: tabMemoryEngine, tab: true },
  ])('$name', async ({ engine, tab }) => {
    // Comes before `followDatabaseStorage`, which looks at the kind of storage once, when called,
    // and does nothing unless it is the tab's.
    setSqliteEngine(engine);
    // No server here: every upload is answered as refused.
    const post = vi
      .spyOn(apiClient, 'post')
      .mockResolvedValue({ data: { connexion: false } } as never);
    await DatabaseManager.createDB();
    followDatabaseStorage();
    followDatabaseStorage(); // set-up runs once per process; a second call adds nothing

    expect(isDatabaseNoticeDue()).toBe(tab);
    // A row added to the outbox is the committed write that the listener waits for.
    await OutBoxDAO.addData({ tableName: 'kg_clubs', record: { club: 3, used: 1 } });
    const syncs = () =>
      post.mock.calls.filter(([address]) => address === Parameters.URL_SYNC_OUTBOX_DATA);
    if (tab) {
      // The first write has to load the upload code before it can send, so the call arrives some
      // time later.
      await waitFor(() => expect(syncs()).toHaveLength(1));
      expect((syncs()[0]?.[1] as { outbox: unknown[] }).outbox).toHaveLength(1);
    }
    // Past the throttle's window: no second upload (one listener; a refused run is not retried).
    await new Promise((resolve) => setTimeout(resolve, 2 * SYNC_THROTTLE_MS));
    // With the Node engine no listener was ever set, so the count stays 0.
    expect(syncs()).toHaveLength(tab ? 1 : 0);
  });
});
