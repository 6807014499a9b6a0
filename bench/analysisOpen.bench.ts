// The tap that opens the several-rounds analysis, to its first tab drawn, on the BUILT app's page
// (bench/browser/analysisOpenPage.tsx) in headless Chromium over the app's Worker engine and its
// OPFS file, with 1, 500 and 2,000 stored rounds of 80 shots. Each size on one persistent profile
// opened LAUNCHES times (the history stays stored from one launch to the next); every launch
// taps TAPS times. The split (read, report, show) is given, the report taking the rounds' figures
// the taps before kept, and apart the same report with nothing kept (the first tap's); beside
// each figure the baselines of the same page and launch: one plain pass over the shots of the
// in-memory history of as many rounds, and the loader's five statements on the bare engine in a
// Worker of its own. Taking turns with those taps, the statistics filter's own button as the
// golfer taps it (its thunk, then the analysis pushed), and its median beside the same tap over
// one round; apart, that tap as the first one after each launch (once the figures the app makes
// ahead at idle times are made), beside the later ones; with each tap its longest task on the
// page's thread (0: none over 50 ms). Min / median / max over every tap. Never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/analysisOpen.bench.ts
// (ANALYSIS_OPEN_SIZES=1,500 measures those sizes only; ANALYSIS_OPEN_TAPS=n taps n times a launch;
// ANALYSIS_OPEN_LAUNCHES=n opens each profile n times.)
// (ANALYSIS_OPEN_DIST=<folder> uses a build made with bench/browser/analysisOpen.vite.config.ts and
// NODE_ENV=production.)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chromiumPath, launchPersistent } from '../e2e/support';
import {
  freePort,
  projectRoot,
  startNodeServer,
  viteBin,
  type RunningServer,
} from '../e2e/support/servers';
import type { AppTapTimes, Baselines, OpenTimes } from './browser/analysisOpenPage';

const SIZES = (process.env.ANALYSIS_OPEN_SIZES ?? '1,500,2000').split(',').map(Number);
const GOALS: Record<number, string> = { 1: '', 500: '<= 350 ms', 2000: '<= 1000 ms' };
// The first tap after a start is measured once a launch: its median needs several of them.
const LAUNCHES = Number(process.env.ANALYSIS_OPEN_LAUNCHES ?? 8);
const TAPS = Number(process.env.ANALYSIS_OPEN_TAPS ?? 6);
const PAGE = 'bench/browser/analysisOpen.html';
const VIEWPORT = { width: 390, height: 844 };

const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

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
const times = (values: number[]) => ms(values, 1) + ' ×';

interface Measured {
  taps: OpenTimes[];
  /** The statistics filter's own taps, taking turns with the loader's. */
  appTaps: AppTapTimes[];
  /** Per launch, the filter's first tap after the start, once the start's idle work is done. */
  firstTaps: AppTapTimes[];
  /** Per tap, the baselines of its launch. */
  bases: Baselines[];
}

describe.skipIf(!hasChromium)('the several-rounds analysis in Chromium', () => {
  let dist = process.env.ANALYSIS_OPEN_DIST ?? '';
  const builtHere = !dist;
  let server: RunningServer | undefined;
  let url = '';
  const profiles: string[] = [];
  const measured = new Map<number, Measured>();

  beforeAll(async () => {
    if (builtHere) {
      dist = mkdtempSync(join(tmpdir(), 'kg-bench-analysis-'));
      execFileSync(
        process.execPath,
        [
          viteBin,
          'build',
          '--config',
          'bench/browser/analysisOpen.vite.config.ts',
          '--outDir',
          dist,
          '--emptyOutDir',
          '--logLevel',
          'warn',
        ],
        // Built as the app is: the runner's NODE_ENV "test" would give React's development build.
        { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
      );
    }
    if (!existsSync(join(dist, PAGE))) throw new Error(`${dist} holds no ${PAGE}`);
    const port = await freePort();
    const origin = `http://127.0.0.1:${port}/`;
    server = await startNodeServer(
      viteBin,
      ['preview', '--outDir', dist, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
      origin,
    );
    url = new URL(PAGE, origin).toString();
  });

  afterAll(async () => {
    await server?.stop();
    if (builtHere && dist) rmSync(dist, { recursive: true, force: true });
    for (const profile of profiles) rmSync(profile, { recursive: true, force: true });
    if (measured.size === 0) return;
    const appMedian = (rounds: number) =>
      spread((measured.get(rounds)?.appTaps ?? []).map((tap) => tap.total)).median;
    const oneRound = appMedian(1);
    const table = [...measured].map(([rounds, { taps, appTaps, firstTaps, bases }]) => {
      const part = (key: keyof OpenTimes) => taps.map((tap) => tap[key]);
      const against = (key: keyof OpenTimes, base: keyof Baselines) =>
        taps.map((tap, i) => tap[key] / bases[i]![base]);
      return {
        rounds,
        'tap → first tab (ms)': ms(part('total')),
        goal: GOALS[rounds] ?? '',
        'read (ms)': ms(part('read')),
        'read / bare statements': ms(against('read', 'bareStatements'), 2) + ' ×',
        'report, figures kept (ms)': ms(part('compute')),
        'report, figures kept / plain pass': times(against('compute', 'plain')),
        'report, nothing kept (ms)': ms(part('computeNothingKept')),
        'report, nothing kept / plain pass': times(against('computeNothingKept', 'plain')),
        'show (ms)': ms(part('show')),
        'plain pass (ms)': ms(
          bases.map((b) => b.plain),
          3,
        ),
        'bare statements (ms)': ms(bases.map((b) => b.bareStatements)),
        "filter's tap → first tab (ms)": ms(appTaps.map((tap) => tap.total)),
        '… over rounds': appTaps[0]?.rounds ?? 0,
        '… its run / show (ms)': `${spread(appTaps.map((tap) => tap.run)).median.toFixed(0)} / ${spread(
          appTaps.map((tap) => tap.show),
        ).median.toFixed(0)}`,
        "… / the filter's tap over 1 round": `${(appMedian(rounds) / oneRound).toFixed(2)} × (goal <= 1.3 × at 500)`,
        '… the longest task of a tap (ms)': ms(appTaps.map((tap) => tap.longestTask)),
        'first tap after a start (ms)': ms(firstTaps.map((tap) => tap.total)),
        '… its run / show (ms) ': `${spread(firstTaps.map((tap) => tap.run)).median.toFixed(0)} / ${spread(
          firstTaps.map((tap) => tap.show),
        ).median.toFixed(0)}`,
        '… / a later tap': `${(spread(firstTaps.map((tap) => tap.total)).median / appMedian(rounds)).toFixed(2)} × (goal <= 1.3 ×)`,
        '… the longest task of the first tap (ms)': `${ms(firstTaps.map((tap) => tap.longestTask))} (goal < 100)`,
      };
    });
    console.log(
      `\nSeveral-rounds analysis, tap → first tab, built page in headless Chromium (Worker, OPFS),` +
        ` ${LAUNCHES} launches of one profile per size × ${TAPS} taps, min / median / max` +
        `\n(goals: report <= 30 × the plain pass, read <= 1.3 × the bare statements)`,
    );
    console.table(table);
  });

  it.each(SIZES)('%i rounds', async (rounds) => {
    const profile = mkdtempSync(join(tmpdir(), 'kg-bench-profile-'));
    profiles.push(profile);
    const result: Measured = { taps: [], appTaps: [], firstTaps: [], bases: [] };
    for (let launch = 0; launch < LAUNCHES; launch++) {
      const context = await launchPersistent(profile);
      try {
        const tab = context.pages()[0] ?? (await context.newPage());
        await tab.setViewportSize(VIEWPORT);
        tab.on('pageerror', (e) => console.error('page error:', e.message));
        await tab.goto(url);
        await tab.waitForFunction(() => window.__analysisOpen !== undefined, undefined, {
          timeout: 60_000,
        });
        if (!(await tab.evaluate(() => window.__analysisOpen!.isWorkerEngine))) {
          throw new Error('the page did not get the Worker engine');
        }
        await tab.evaluate((n) => window.__analysisOpen!.seed(n), rounds);
        // The golfer's first tap after the start, once the figures made ahead at idle times are.
        await tab.evaluate(() => window.__analysisOpen!.figuresAhead());
        result.firstTaps.push(await tab.evaluate(() => window.__analysisOpen!.openLikeTheApp()));
        // One tap to warm up the screens' code, then the measured ones.
        await tab.evaluate(() => window.__analysisOpen!.open());
        await tab.evaluate(() => window.__analysisOpen!.openLikeTheApp());
        for (let t = 0; t < TAPS; t++) {
          const base = await tab.evaluate(() => window.__analysisOpen!.baselines());
          const loader = () => tab.evaluate(() => window.__analysisOpen!.open());
          const filter = () => tab.evaluate(() => window.__analysisOpen!.openLikeTheApp());
          if (t % 2 === 0) {
            result.taps.push(await loader());
            result.appTaps.push(await filter());
          } else {
            result.appTaps.push(await filter());
            result.taps.push(await loader());
          }
          result.bases.push(base);
        }
      } finally {
        await context.close();
      }
    }
    measured.set(rounds, result);
  });
});
