// The putting practice benchmark's browser page, served by the dev server: the app's database
// through its browser engine (the Worker), then the same work as in Node on request, each
// figure beside its bare statements run in the same Worker.
import { DatabaseManager } from '../src/data/DatabaseManager';
import { query } from '../src/data/dao/daoSupport';
import { databaseStorage } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import {
  bareFirstPutt,
  barePutt,
  daoFirstPutt,
  daoPutt,
  proResultOnly,
} from './puttingPracticeWork';

type Pair = Awaited<ReturnType<typeof measurePair>>;

export interface PuttingPracticeBenchPage {
  ready: boolean;
  error: string;
  storage: string;
  run(runs: number): Promise<{ putt: Pair; firstPutt: Pair; result: number }>;
}

declare global {
  interface Window {
    __puttingPracticeBench?: PuttingPracticeBenchPage;
  }
}

const page: PuttingPracticeBenchPage = {
  ready: false,
  error: '',
  storage: '',
  run: async (runs) => ({
    putt: await measurePair(daoPutt, barePutt, runs),
    firstPutt: await measurePair(daoFirstPutt, bareFirstPutt, runs),
    result: proResultOnly(runs * 5),
  }),
};
window.__puttingPracticeBench = page;

void (async () => {
  try {
    await DatabaseManager.createDB();
    // A page kept from an earlier run starts from empty tables.
    for (const table of ['practiceshots', 'practices', 'outboxes']) {
      await query(`DELETE FROM ${table}`);
    }
    page.storage = databaseStorage();
    page.ready = true;
  } catch (error) {
    page.error = String(error);
  }
})();
