// The practice analysis over a five-year practice history (600 range and putting sessions,
// 30,000 shots): the last 100 and the last 200 sessions, of every kind (the range result) and of
// putting (the putting result), loaded, joined and figured as the play button does, beside a bare
// pass that reads the same sessions and shots in one trip, in Node and through the app's Worker
// in Chromium, taking turns. Prints the figures; never fails on time. Goals: the analysis within
// 30x the bare pass, and a cost linear in the sessions (200 about twice 100).
// Run: npx vitest run --config vitest.bench.config.ts bench/practiceAnalysis.bench.ts
import { afterAll, describe, it } from 'vitest';
import { DatabaseManager } from '../src/data/DatabaseManager';
import { PlayerDAO } from '../src/data/dao/PlayerDAO';
import { SettingsDAO } from '../src/data/dao/SettingsDAO';
import { setLogSink } from '../src/data/logging';
import { resetDatabasesForTests } from '../src/platform/sqlite';
import { measurePair } from './bagWork';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import type { PracticeAnalysisBenchPage } from './practiceAnalysisPage';
import {
  COUNTS,
  SESSIONS,
  analyse,
  bareAnalysis,
  loadPracticeHistory,
} from './practiceAnalysisWork';

const RUNS = 9;
type Pair = Awaited<ReturnType<typeof measurePair>>;

const KINDS: Record<number, string> = { 0: 'All (range result)', 4: 'Putting (putting result)' };

const line = (where: string, kind: number, count: number, m: Pair) => ({
  where,
  kind: KINDS[kind],
  sessions: count,
  'analysis (ms)': m.dao.toFixed(1),
  'bare pass (ms)': m.bare.toFixed(1),
  ratio: (m.dao / m.bare).toFixed(2) + 'x',
  shots: m.daoRows === m.bareRows ? `${m.daoRows}` : `${m.bareRows} read, ${m.daoRows} figured`,
  goal: '<= 30x',
});
const table: ReturnType<typeof line>[] = [];
const growth: string[] = [];

function grew(where: string, lines: { kind: number; count: number; pair: Pair }[]) {
  for (const kind of [0, 4]) {
    const [small, large] = COUNTS.map((count) =>
      lines.find((l) => l.kind === kind && l.count === count),
    );
    if (!small || !large) continue;
    growth.push(
      `${where}, ${KINDS[kind]}: ${COUNTS[1]} sessions take ` +
        `${(large.pair.dao / small.pair.dao).toFixed(2)}x the time of ${COUNTS[0]} ` +
        `(bare ${(large.pair.bare / small.pair.bare).toFixed(2)}x; linear is 2x)`,
    );
  }
}

describe('the practice analysis over a five-year practice history', () => {
  afterAll(async () => {
    console.log(`\nPractice analysis, ${SESSIONS} sessions stored, median of ${RUNS} runs`);
    console.table(table);
    for (const text of growth) console.log(text);
    setLogSink(null);
    await resetDatabasesForTests();
  });

  it('measures in Node', async () => {
    setLogSink(() => undefined);
    await resetDatabasesForTests();
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await PlayerDAO.addData({
      id: 1,
      mail: 'bench@example.com',
      gender: 0,
      birthdate: '1980-01-01',
    });
    await loadPracticeHistory(0, SESSIONS);
    const lines: { kind: number; count: number; pair: Pair }[] = [];
    for (const kind of [0, 4] as const) {
      for (const count of COUNTS) {
        const pair = await measurePair(
          () => analyse(kind, count),
          () => bareAnalysis(kind, count),
          RUNS,
        );
        lines.push({ kind, count, pair });
        table.push(line('Node', kind, count, pair));
      }
    }
    grew('Node', lines);
  });

  it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
    await onDevBenchPage(
      'bench/practiceAnalysisPage.html',
      '__practiceAnalysisBench',
      async (page, storage) => {
        const lines = await page.evaluate(
          (runs) =>
            (
              window as { __practiceAnalysisBench?: PracticeAnalysisBenchPage }
            ).__practiceAnalysisBench!.run(runs),
          RUNS,
        );
        const where = `Chromium (${storage})`;
        for (const l of lines) table.push(line(where, l.kind, l.count, l.pair));
        grew(where, lines);
      },
    );
  });
});
