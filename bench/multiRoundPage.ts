// The several-rounds statistics benchmark's browser page, served by the dev server: the app's
// database through its browser engine (the Worker), the five-year history loaded through the
// DAOs, then the same work as in Node on request.
import { DatabaseManager } from '../src/data/DatabaseManager';
import { ClubDAO } from '../src/data/dao/ClubDAO';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { query } from '../src/data/dao/daoSupport';
import { databaseStorage } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import { history, loadThroughDaos } from './fiveYearHistory';
import { barePassWithReads, statisticsRun } from './multiRoundWork';

type Pair = Awaited<ReturnType<typeof measurePair>>;

export interface MultiRoundBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  /** The run beside the bare pass; `nothingKept`: no run's figures taken (a first run). */
  run(runs: number, nothingKept: boolean): Promise<Pair>;
}

declare global {
  interface Window {
    __multiRoundBench?: MultiRoundBenchPage;
  }
}

const page: MultiRoundBenchPage = {
  ready: false,
  error: '',
  storage: '',
  run: (runs, nothingKept) =>
    measurePair(() => statisticsRun({ nothingKept }), barePassWithReads, runs),
};
window.__multiRoundBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    // A page kept from an earlier run starts from empty tables.
    for (const table of ['shots', 'rounds', 'practiceshots', 'practices', 'players']) {
      await query(`DELETE FROM ${table}`);
    }
    await SettingsDAO.initTable();
    ClubDAO.initTable();
    await ClubDAO.getClubs();
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
    await loadThroughDaos(history());
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
