// The session list benchmark's browser page, served by the dev server: the app's database through
// its browser engine (the Worker), half the practice history loaded, measured, the other half
// added and measured again.
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { query } from '../src/data/dao/daoSupport';
import { databaseStorage } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import {
  SESSIONS,
  bareSessionRows,
  loadPracticeHistory,
  openSessionList,
} from './practiceSessionsWork';

type Pair = Awaited<ReturnType<typeof measurePair>>;

export interface PracticeSessionsBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  run(runs: number): Promise<{ half: Pair; full: Pair }>;
}

declare global {
  interface Window {
    __practiceSessionsBench?: PracticeSessionsBenchPage;
  }
}

const page: PracticeSessionsBenchPage = {
  ready: false,
  error: '',
  storage: '',
  run: async (runs) => {
    await loadPracticeHistory(0, SESSIONS / 2);
    const half = await measurePair(openSessionList, bareSessionRows, runs);
    await loadPracticeHistory(SESSIONS / 2, SESSIONS);
    const full = await measurePair(openSessionList, bareSessionRows, runs);
    return { half, full };
  },
};
window.__practiceSessionsBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    // A page kept from an earlier run starts from empty tables.
    for (const table of ['shots', 'rounds', 'practiceshots', 'practices', 'players']) {
      await query(`DELETE FROM ${table}`);
    }
    await SettingsDAO.initTable();
    await PlayerDAO.addData({
      id: 1,
      mail: 'bench@example.com',
      gender: 0,
      birthdate: '1980-01-01',
    });
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
