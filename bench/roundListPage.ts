// The round list benchmark's browser page, served by the dev server: the app's database through
// its browser engine (the Worker), the five-year history loaded through the DAOs, then the same
// work as in Node on request.
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { query } from '../src/data/dao/daoSupport';
import { databaseStorage } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import { history, loadThroughDaos } from './fiveYearHistory';
import { bareFilterList, bareOpenList, filterList, loadList, openList } from './roundListWork';

type Pair = Awaited<ReturnType<typeof measurePair>>;

export interface RoundListBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  run(runs: number): Promise<{ load: Pair; open: Pair; filter: Pair }>;
}

declare global {
  interface Window {
    __roundListBench?: RoundListBenchPage;
  }
}

const page: RoundListBenchPage = {
  ready: false,
  error: '',
  storage: '',
  run: async (runs) => ({
    load: await measurePair(loadList, bareOpenList, runs),
    open: await measurePair(openList, bareOpenList, runs),
    filter: await measurePair(filterList, bareFilterList, runs),
  }),
};
window.__roundListBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    // A page kept from an earlier run starts from empty tables.
    for (const table of ['shots', 'rounds', 'practiceshots', 'practices', 'players']) {
      await query(`DELETE FROM ${table}`);
    }
    await SettingsDAO.initTable();
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
    await loadThroughDaos(history());
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
