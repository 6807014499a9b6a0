// Where the player feels the data path: the app's DAOs in headless Chromium on a BUILT page, over
// the app's Worker engine and its OPFS file, each figure beside the bare engine on the same work
// in the same page and run: inside its Worker ("bare in the Worker"), and with one message per
// call ("bare, a message per call"). Three runs, each a fresh browser on one profile kept across
// them; the side that goes first alternates from row to row and from run to run. Start-up round
// trips are counted in Node. Within a run each row takes turns several times (its median counts);
// the table gives min / median / max over the runs. Never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/browserDataPath.bench.ts
// (BENCH_DIST=<folder> uses a build made with bench/browser/vite.config.ts instead of building.)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chromiumPath, launchPersistent } from '../e2e/support';
import { serveBuiltPage, type BuiltPage } from './browser/builtPage';
import type { Paired, StatsFigures } from './browser/dataPathPage';
import { countStartupTrips, type StartupTrips } from './startupRoundTrips';

const RUNS = 3;
/** The rows, each with the project and its baselines measured that many times a run. */
const ROWS = [
  ['bulk', 3],
  ['smallReads', 7],
  ['playerReads', 7],
  ['scorecard', 7],
  ['holeChange', 7],
] as const;
/** Submissions timed per run, the first of them a warm-up. */
const SUBMISSIONS = 6;

const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

const middle = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
};
const ms = (values: number[], digits = 0) => {
  const { min, median, max } = spread(values);
  return `${min.toFixed(digits)} / ${median.toFixed(digits)} / ${max.toFixed(digits)}`;
};
const ratio = (work: number[], base: number[]) =>
  ms(
    work.map((w, i) => w / (base[i] as number)),
    2,
  ) + 'x';

describe.skipIf(!hasChromium)('the data path in Chromium', () => {
  let page: BuiltPage | undefined;
  const profile = mkdtempSync(join(tmpdir(), 'kg-bench-profile-'));
  const runs: { [row: string]: Paired }[] = [];
  const stats: StatsFigures[] = [];
  const submissions: number[] = [];
  let trips: StartupTrips | undefined;

  beforeAll(async () => {
    trips = await countStartupTrips();
    page = await serveBuiltPage();
  });

  afterAll(async () => {
    await page?.stop();
    rmSync(profile, { recursive: true, force: true });
    if (runs.length === 0) return;
    const column = (row: string, side: keyof Paired) => runs.map((run) => run[row]![side]);
    const line = (what: string, row: string, goal: string) => ({
      what,
      'project (ms)': ms(column(row, 'project')),
      'bare in the Worker (ms)': ms(column(row, 'inWorker')),
      'project / bare': ratio(column(row, 'project'), column(row, 'inWorker')),
      'bare, a message per call (ms)': ms(column(row, 'perMessage')),
      'project / that': ratio(column(row, 'project'), column(row, 'perMessage')),
      goal,
    });
    const plain = stats.map((s) => s.plain);
    const statsLine = (what: string, values: number[]) => ({
      what,
      'project (ms)': ms(values),
      'bare in the Worker (ms)': `plain pass ${ms(plain, 2)}`,
      'project / bare': ratio(values, plain),
      'bare, a message per call (ms)': '',
      'project / that': '',
      goal: '<= 30x',
    });
    const table = [
      line('500 small reads (SettingsDAO.getSettings)', 'smallReads', '<= 1.3x'),
      line('  500 uncached small reads (PlayerDAO.getPlayer)', 'playerReads', ''),
      line('scorecard read (getShotsForRound) x 20 rounds', 'scorecard', '<= 1.3x'),
      line('DAO bulk insert, five-year history', 'bulk', '<= 1.5x'),
      line('hole change, 6 shots (saveDataAndHole) x 20', 'holeChange', '<= 1.5x'),
      statsLine(
        'calculateStatsForRound x 500 rounds',
        stats.map((s) => s.perRound),
      ),
    ];
    const many = stats.map((s) => s.manyRounds).filter((v): v is number => v !== undefined);
    if (many.length === stats.length) {
      table.push(statsLine('calculateStatsForRounds, 500 rounds', many));
    }
    table.push(
      statsLine(
        '  of which computation',
        stats.map((s) => s.computation),
      ),
    );
    if (submissions.length > 0) {
      table.push({
        what: 'submission, 18 holes / 80 shots (submitScoreFullRound)',
        'project (ms)': ms(submissions, 1),
        'bare in the Worker (ms)': '',
        'project / bare': '',
        'bare, a message per call (ms)': '',
        'project / that': '',
        goal: '< 100 ms',
      });
    }
    if (trips) {
      const { first, later } = trips;
      table.push({
        what: 'round trips before the first screen (Node count)',
        'project (ms)': `first ${first.trips} (${first.commits} commits), later ${later.trips} (${later.commits} commits)`,
        'bare in the Worker (ms)': '',
        'project / bare': '',
        'bare, a message per call (ms)': '',
        'project / that': '',
        goal: 'a handful',
      });
      table.push({
        what: 'reads of the player row, a later start and Home after it (Node count)',
        'project (ms)': `${later.playerReads} reads`,
        'bare in the Worker (ms)': '',
        'project / bare': '',
        'bare, a message per call (ms)': '',
        'project / that': '',
        goal: 'read once',
      });
    }
    console.log(
      `\nThe data path in headless Chromium (Worker, OPFS), min / median / max of ${runs.length} runs`,
    );
    console.table(table);
  });

  it(`${RUNS} runs on one profile`, async () => {
    for (let r = 0; r < RUNS; r++) {
      const context = await launchPersistent(profile);
      try {
        const tab = await context.newPage();
        tab.on('pageerror', (e) => console.error('page error:', e.message));
        await tab.goto(page!.url);
        await tab.waitForFunction(() => window.__dataPath !== undefined, undefined, {
          timeout: 60000,
        });
        if (!(await tab.evaluate(() => window.__dataPath!.isWorkerEngine))) {
          throw new Error('the page did not get the Worker engine');
        }
        await tab.evaluate(() => window.__dataPath!.prepare());
        const run: { [row: string]: Paired } = {};
        for (const [row, pairs] of ROWS) {
          const measured: Paired[] = [];
          for (let p = 0; p < pairs; p++) {
            // Turns alternate within a run, and the first turn alternates from run to run.
            const projectFirst = (p + r) % 2 === 0;
            measured.push(
              await tab.evaluate(({ row, projectFirst }) => window.__dataPath![row](projectFirst), {
                row,
                projectFirst,
              }),
            );
          }
          run[row] = {
            project: middle(measured.map((m) => m.project)),
            inWorker: middle(measured.map((m) => m.inWorker)),
            perMessage: middle(measured.map((m) => m.perMessage)),
          };
        }
        runs.push(run);
        stats.push(await tab.evaluate(() => window.__dataPath!.stats()));
        const times = await tab.evaluate((n) => window.__dataPath!.submissions(n), SUBMISSIONS);
        submissions.push(...times.slice(1));
      } finally {
        await context.close();
      }
    }
  });
});
