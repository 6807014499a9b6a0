// The round list over the five-year history (500 rounds): opening the list (the rounds, then the
// rows with their texts, benchmark colours and marks) and a filter's query, through the DAOs in
// Node and through the app's Worker in Chromium, each beside a bare statement through the adapter
// returning the same rounds, in the same run, taking turns. Prints the figures; never fails on
// time. Goals: the load (the rounds and what the rows need) within 1.5× its bare query, the filter within 1.3×, the rows of 500
// rounds built in under 20 ms in Node.
// Run: npx vitest run --config vitest.bench.config.ts bench/roundList.bench.ts
import { afterAll, describe, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import { ROUNDS, history, loadThroughDaos } from './fiveYearHistory';
import type { RoundListBenchPage } from './roundListPage';
import {
  bareFilterList,
  bareOpenList,
  filterList,
  loadList,
  openList,
  rowBuildOnly,
} from './roundListWork';

const RUNS = 9;
// The rows have a goal of their own (below): the opening is shown for what the player waits.
const ROWS = 'rows < 20 ms';
type Pair = Awaited<ReturnType<typeof measurePair>>;

const line = (where: string, work: string, m: Pair, goal: string) => ({
  where,
  work,
  'DAOs (ms)': m.dao.toFixed(1),
  'bare query (ms)': m.bare.toFixed(1),
  ratio: (m.dao / m.bare).toFixed(2) + 'x',
  rounds: m.daoRows === m.bareRows ? `${m.daoRows}` : `${m.bareRows} bare, ${m.daoRows} DAOs`,
  goal,
});
const table: ReturnType<typeof line>[] = [];
let build = { ms: 0, rows: 0 };

describe('the round list over a five-year history', () => {
  afterAll(async () => {
    console.log(`\nRound list over ${ROUNDS} rounds, median of ${RUNS} runs`);
    console.table(table);
    console.log(
      `Rows of ${build.rows} rounds built in ${build.ms.toFixed(2)} ms in Node (goal < 20 ms)`,
    );
    await resetDatabasesForTests();
  });

  it('measures in Node', async () => {
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
    await loadThroughDaos(history());
    table.push(
      line('Node', 'list loaded', await measurePair(loadList, bareOpenList, RUNS), '<= 1.5x'),
    );
    table.push(
      line(
        'Node',
        'list opened (with rows)',
        await measurePair(openList, bareOpenList, RUNS),
        ROWS,
      ),
    );
    table.push(
      line('Node', 'filter query', await measurePair(filterList, bareFilterList, RUNS), '<= 1.3x'),
    );
    build = await rowBuildOnly(RUNS);
  });

  it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
    await onDevBenchPage('bench/roundListPage.html', '__roundListBench', async (page, storage) => {
      const figures = await page.evaluate(
        (runs) => (window as { __roundListBench?: RoundListBenchPage }).__roundListBench!.run(runs),
        RUNS,
      );
      table.push(line(`Chromium (${storage})`, 'list loaded', figures.load, '<= 1.5x'));
      table.push(line(`Chromium (${storage})`, 'list opened (with rows)', figures.open, ROWS));
      table.push(line(`Chromium (${storage})`, 'filter query', figures.filter, '<= 1.3x'));
    });
  });
});
