// The range session benchmark's browser page, served by the dev server: the app's database
// through its browser engine (the Worker), a stored 30-ball session, then the same work as in
// Node on request, each figure beside its bare statements run in the same Worker.
import { DatabaseManager } from '../src/data/DatabaseManager';
import { query } from '../src/data/dao/daoSupport';
import { databaseStorage } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import {
  bareBall,
  bareResult,
  daoBall,
  daoResult,
  figuresOnly,
  storeResultSession,
} from './rangeSessionWork';

type Pair = Awaited<ReturnType<typeof measurePair>>;

export interface RangeSessionBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  run(runs: number): Promise<{ ball: Pair; result: Pair; figures: number }>;
}

declare global {
  interface Window {
    __rangeSessionBench?: RangeSessionBenchPage;
  }
}

const page: RangeSessionBenchPage = {
  ready: false,
  error: '',
  storage: '',
  run: async (runs) => ({
    ball: await measurePair(daoBall, bareBall, runs),
    result: await measurePair(daoResult, bareResult, runs),
    figures: figuresOnly(runs * 5),
  }),
};
window.__rangeSessionBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    // A page kept from an earlier run starts from empty tables.
    for (const table of ['practiceshots', 'practices', 'outboxes']) {
      await query(`DELETE FROM ${table}`);
    }
    await storeResultSession();
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
