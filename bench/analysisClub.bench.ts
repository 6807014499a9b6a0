// The club analysis over the five-year history (500 rounds): one club's page over all its shots
// and the bag tab over every shot, through the DAOs and the thunks in Node and through the app's
// Worker in Chromium, each beside its bare statement through the adapter plus its computation
// timed alone, in the same run, taking turns. Prints the figures; never fails on time.
// Goal: each path within 1.5x the bare statement plus its computation.
// Run: npx vitest run --config vitest.bench.config.ts bench/analysisClub.bench.ts
import { afterAll, describe, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { ClubDAO } from '../src/data/dao/ClubDAO';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import type { AnalysisClubBenchPage } from './analysisClubPage';
import { measurePath, type PathFigures } from './analysisClubMeasure';
import {
  bagComputation,
  bagTab,
  bareBagQuery,
  bareClubQuery,
  clubComputation,
  clubPage,
} from './analysisClubWork';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import { ROUNDS, history, loadThroughDaos } from './fiveYearHistory';

const RUNS = 9;

const line = (where: string, work: string, m: PathFigures) => ({
  where,
  work,
  'path (ms)': m.path.toFixed(1),
  'bare query (ms)': m.query.toFixed(1),
  'computation alone (ms)': m.computation.toFixed(1),
  ratio: (m.path / (m.query + m.computation)).toFixed(2) + 'x',
  shots: m.rows,
  goal: '<= 1.5x',
});
const table: ReturnType<typeof line>[] = [];

describe('the club analysis over a five-year history', () => {
  afterAll(async () => {
    console.log(`\nClub analysis over ${ROUNDS} rounds, median of ${RUNS} runs`);
    console.table(table);
    await resetDatabasesForTests();
  });

  it('measures in Node', async () => {
    await resetDatabasesForTests();
    ClubDAO.clubsFromDb.clear();
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    ClubDAO.initTable();
    await ClubDAO.getClubs();
    await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
    await loadThroughDaos(history());
    table.push(
      line(
        'Node',
        "one club's page",
        await measurePath(clubPage, bareClubQuery, clubComputation, RUNS),
      ),
    );
    table.push(
      line('Node', 'bag tab', await measurePath(bagTab, bareBagQuery, bagComputation, RUNS)),
    );
  });

  it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
    await onDevBenchPage(
      'bench/analysisClubPage.html',
      '__analysisClubBench',
      async (page, storage) => {
        const figures = await page.evaluate(
          (runs) =>
            (window as { __analysisClubBench?: AnalysisClubBenchPage }).__analysisClubBench!.run(
              runs,
            ),
          RUNS,
        );
        table.push(line(`Chromium (${storage})`, "one club's page", figures.club));
        table.push(line(`Chromium (${storage})`, 'bag tab', figures.bag));
      },
    );
  });
});
