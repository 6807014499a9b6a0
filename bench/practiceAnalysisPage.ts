// The practice analysis benchmark's browser page, served by the dev server: the app's database
// through its browser engine (the Worker), the whole practice history loaded, the analysis of the
// last 100 and 200 sessions (all kinds, then putting) measured beside the bare read.
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { query } from '../src/data/dao/daoSupport';
import { databaseStorage } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import {
  COUNTS,
  SESSIONS,
  analyse,
  bareAnalysis,
  loadPracticeHistory,
} from './practiceAnalysisWork';

type Pair = Awaited<ReturnType<typeof measurePair>>;

export interface PracticeAnalysisBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  run(runs: number): Promise<{ kind: number; count: number; pair: Pair }[]>;
}

declare global {
  interface Window {
    __practiceAnalysisBench?: PracticeAnalysisBenchPage;
  }
}

const page: PracticeAnalysisBenchPage = {
  ready: false,
  error: '',
  storage: '',
  run: async (runs) => {
    const lines: { kind: number; count: number; pair: Pair }[] = [];
    for (const kind of [0, 4] as const) {
      for (const count of COUNTS) {
        const pair = await measurePair(
          () => analyse(kind, count),
          () => bareAnalysis(kind, count),
          runs,
        );
        lines.push({ kind, count, pair });
      }
    }
    return lines;
  },
};
window.__practiceAnalysisBench = page;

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
    await loadPracticeHistory(0, SESSIONS);
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
