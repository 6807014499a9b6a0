// For thunk tests in the node project: a real store over a fresh in-memory database with the
// twelve tables, the settings defaults and the 29 default clubs, as a first start leaves them.
import { ClubDAO } from '../../data/dao/ClubDAO';
import { query } from '../../data/dao/daoSupport';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { DatabaseManager } from '../../data/DatabaseManager';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { createTestStore, type StateOverrides } from './testStore';

export async function storeOverFreshDatabase(overrides: StateOverrides = {}) {
  await resetDatabasesForTests();
  ClubDAO.clubsFromDb.clear();
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  // The club inserts are queued without waiting: this read runs after them.
  await ClubDAO.getClubs();
  return createTestStore(overrides);
}

/**
 * Lets the thunks started without waiting run to their end: waits behind the database queue
 * until the state has stayed the same for a few turns.
 */
export async function settle(store: { getState(): unknown }): Promise<void> {
  let quiet = 0;
  let last = store.getState();
  for (let turn = 0; turn < 1000 && quiet < 3; turn += 1) {
    await query('SELECT 1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    const now = store.getState();
    quiet = now === last ? quiet + 1 : 0;
    last = now;
  }
}
