// The several-rounds statistics run over the five-year history (500 rounds, 40,000 shots): the
// statistics form's run over every round (the query, each round's shots, the report, the per-club
// strokes gained and the analysis states), in Node and through the app's Worker in Chromium,
// beside one bare pass over the same rows with its reads, in the same run, taking turns; and the
// run over 100, 500 and 2,000 rounds in Node, to show that its cost grows with the rounds. Each
// run as the form's tap makes it, taking the rounds' figures the runs before kept, and as the
// first run after a start makes it, with nothing kept.
// Prints the figures; never fails on time. Goal: the run within 30× the bare pass with its reads.
// Run: npx vitest run --config vitest.bench.config.ts bench/multiRound.bench.ts
import { afterAll, describe, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { ClubDAO } from '../src/data/dao/ClubDAO';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import { loadThroughDaos } from './fiveYearHistory';
import type { MultiRoundBenchPage } from './multiRoundPage';
import { barePassWithReads, historyOf, statisticsRun } from './multiRoundWork';

const RUNS = 5;
const KEPT: Record<string, string> = { false: 'figures kept', true: 'nothing kept' };
type Pair = Awaited<ReturnType<typeof measurePair>>;

const line = (where: string, rounds: number, m: Pair) => ({
  where,
  rounds: m.daoRows === m.bareRows ? m.daoRows : `${m.daoRows} run, ${m.bareRows} bare`,
  'run (ms)': m.dao.toFixed(1),
  'bare pass with reads (ms)': m.bare.toFixed(1),
  ratio: (m.dao / m.bare).toFixed(1) + 'x',
  'run per round (ms)': (m.dao / rounds).toFixed(2),
  goal: rounds === 500 ? '<= 30x' : 'linear',
});
const table: ReturnType<typeof line>[] = [];

async function freshHistory(rounds: number) {
  await resetDatabasesForTests();
  ClubDAO.clubsFromDb.clear();
  await DatabaseManager.createDB();
  await SettingsDAO.initTable();
  ClubDAO.initTable();
  await ClubDAO.getClubs();
  await PlayerDAO.addData({ id: 1, mail: 'bench@example.com' });
  await loadThroughDaos(historyOf(rounds));
}

describe('the several-rounds statistics over a five-year history', () => {
  afterAll(async () => {
    console.log(`\nSeveral-rounds statistics run, median of ${RUNS} runs`);
    console.table(table);
    await resetDatabasesForTests();
  });

  it('measures in Node at 100, 500 and 2,000 rounds', async () => {
    for (const rounds of [100, 500, 2000]) {
      await freshHistory(rounds);
      for (const nothingKept of [false, true]) {
        const run = () => statisticsRun({ nothingKept });
        table.push(
          line(
            `Node, ${KEPT[String(nothingKept)]}`,
            rounds,
            await measurePair(run, barePassWithReads, RUNS),
          ),
        );
      }
    }
  });

  it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
    await onDevBenchPage(
      'bench/multiRoundPage.html',
      '__multiRoundBench',
      async (page, storage) => {
        for (const nothingKept of [false, true]) {
          const figures = await page.evaluate(
            ([runs, nothing]) =>
              (window as { __multiRoundBench?: MultiRoundBenchPage }).__multiRoundBench!.run(
                runs,
                nothing,
              ),
            [RUNS, nothingKept] as const,
          );
          table.push(line(`Chromium (${storage}), ${KEPT[String(nothingKept)]}`, 500, figures));
        }
      },
    );
  });
});
