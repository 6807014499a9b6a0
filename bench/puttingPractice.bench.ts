// Putting practice's costs. On Node: a PRO combine's result over its 120 putts (the four rounds'
// scores and the total). In Chromium, through the app's Worker: one putt of a running session
// stored (its row and its outbox entry, one transaction) beside the same two inserts run bare
// through the adapter, and the first putt of a session (the session row and the putt, each with
// its outbox entry) beside the same four inserts bare; the sides take turns.
// Prints its figures and never passes or fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/puttingPractice.bench.ts
import { afterAll, it } from 'vitest';
import { hasChromium, onDevBenchPage } from './devBenchPage';
import type { PuttingPracticeBenchPage } from './puttingPracticePage';
import { proPutts, proResult } from './puttingPracticeWork';

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `min ${sorted[0]!.toFixed(3)} / median ${median(values).toFixed(3)} / max ${sorted.at(-1)!.toFixed(3)}`;
};

it("a PRO combine's result over 120 putts", () => {
  const putts = proPutts();
  const times: number[] = [];
  for (let run = 0; run < 500; run += 1) {
    const start = performance.now();
    proResult(putts);
    times.push(performance.now() - start);
  }
  console.table([
    { work: 'PRO result, 4 rounds and total (120 putts)', ms: spread(times), goal: '< 5 ms' },
  ]);
});

const BROWSER_RUNS = 41;
const browserTable: Record<string, string>[] = [];

afterAll(() => {
  if (browserTable.length === 0) return;
  console.log(`\nPutting practice in Chromium, median of ${BROWSER_RUNS} runs`);
  console.table(browserTable);
});

it.skipIf(!hasChromium)('measures in Chromium through the Worker', async () => {
  await onDevBenchPage(
    'bench/puttingPracticePage.html',
    '__puttingPracticeBench',
    async (page, storage) => {
      const figures = await page.evaluate(
        (runs) =>
          (
            window as { __puttingPracticeBench?: PuttingPracticeBenchPage }
          ).__puttingPracticeBench!.run(runs),
        BROWSER_RUNS,
      );
      const where = `Chromium (${storage})`;
      browserTable.push(
        {
          where,
          work: 'one putt through PracticeShotDAO',
          'ms (median)': figures.putt.dao.toFixed(3),
          'bare (ms)': figures.putt.bare.toFixed(3) + ' (two inserts, one transaction)',
          ratio: (figures.putt.dao / figures.putt.bare).toFixed(2) + 'x',
          goal: '<= 1.5x',
        },
        {
          where,
          work: 'first putt: session row and putt through the DAOs',
          'ms (median)': figures.firstPutt.dao.toFixed(3),
          'bare (ms)': figures.firstPutt.bare.toFixed(3) + ' (four inserts, two transactions)',
          ratio: (figures.firstPutt.dao / figures.firstPutt.bare).toFixed(2) + 'x',
          goal: '<= 1.5x',
        },
        {
          where,
          work: 'PRO result alone (120 putts)',
          'ms (median)': figures.result.toFixed(3),
          'bare (ms)': '',
          ratio: '',
          goal: '< 5 ms',
        },
      );
    },
  );
});
