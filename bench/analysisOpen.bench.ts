// The statistics filter's play button pressed as a golfer presses it after a start, to the
// several-rounds analysis's first tab drawn, on the BUILT app's page (bench/browser/
// analysisOpenPage.tsx: Home first, "All" rounds once the filter opens) in headless Chromium over
// the app's Worker engine and its OPFS file, with 500 and 2,000 stored rounds of 80 shots, each
// size on one persistent profile (the history stays stored from one start to the next). A start
// opens the filter from Home's statistics tile as soon as that is on top; its first press of play
// comes as soon as the play button is on top and at rest (the filter's card has slid in), at 1.5 s
// or 3 s after the page's start, or once the figures made ahead are made (the golfer who waits);
// each start then presses LATER times more, and the first press is given beside the median of
// those. With every press the longest task on the page's thread from the press to the first tab
// (0: none over 50 ms).
// At 2,000 rounds, starts that press nothing: the page's main-thread time in the 10 s after its
// start with the figures made ahead against starts without them (`?ahead=0`), and the long tasks
// of the work ahead. At 500 rounds, a shot-by-shot hole stored press by press: the kept figures
// each press drops (remade at the next quiet moment) and the times the work ahead wakes for it,
// on a round in play beside the same presses on a validated round. Min / median / max over STARTS starts. Never fails on time.
// Run alone: npx vitest run --config vitest.bench.config.ts bench/analysisOpen.bench.ts
// (ANALYSIS_OPEN_SIZES=500 measures that size only; ANALYSIS_OPEN_STARTS=n starts n times a kind;
// ANALYSIS_OPEN_LATER=n presses n times after the first; ANALYSIS_OPEN_KINDS="at once,at 1.5 s"
// measures those first presses only, and neither the main-thread time nor the hole's presses.)
// (ANALYSIS_OPEN_DIST=<folder> uses a build made with bench/browser/analysisOpen.vite.config.ts and
// NODE_ENV=production.)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chromiumPath, launchPersistent } from '../e2e/support';
import {
  freePort,
  projectRoot,
  startNodeServer,
  viteBin,
  type RunningServer,
} from '../e2e/support/servers';
import type { AppTapTimes, HolePress, LongTask } from './browser/analysisOpenPage';

const SIZES = (process.env.ANALYSIS_OPEN_SIZES ?? '500,2000').split(',').map(Number);
const STARTS = Number(process.env.ANALYSIS_OPEN_STARTS ?? 3);
const LATER = Number(process.env.ANALYSIS_OPEN_LATER ?? 3);
const PAGE = 'bench/browser/analysisOpen.html';
const VIEWPORT = { width: 390, height: 844 };
const RATIO_GOAL: Record<number, number> = { 500: 1.5, 2000: 2 };
const MAIN_THREAD_SPAN_MS = 10_000;
const PRESSES = 8;

/** When a start's first press comes. */
const ALL_KINDS = [
  { name: 'at once', atMs: 0 },
  { name: 'at 1.5 s', atMs: 1_500 },
  { name: 'at 3 s', atMs: 3_000 },
  { name: 'settled', atMs: -1 },
] as const;
const ONLY_KINDS = process.env.ANALYSIS_OPEN_KINDS?.split(',');
const KINDS = ALL_KINDS.filter((kind) => !ONLY_KINDS || ONLY_KINDS.includes(kind.name));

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
const load = () => loadavg()[0]!.toFixed(1);

interface StartTaps {
  first: AppTapTimes;
  later: AppTapTimes[];
  load: string;
}

interface MainThread {
  /** Main-thread time in the span, ms. */
  busy: number;
  tasks: LongTask[];
  load: string;
}

describe.skipIf(!hasChromium)('the several-rounds analysis pressed as a golfer presses it', () => {
  let dist = process.env.ANALYSIS_OPEN_DIST ?? '';
  const builtHere = !dist;
  let server: RunningServer | undefined;
  let url = '';
  const profiles: string[] = [];
  const taps = new Map<string, StartTaps[]>();
  const mainThread = new Map<string, MainThread[]>();
  const presses = new Map<string, HolePress[]>();
  const began = Date.now();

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
    const rows: Record<string, string | number>[] = [];
    for (const [key, starts] of taps) {
      const [rounds, kind] = key.split('|') as [string, string];
      const ratios = starts.map(
        (start) => start.first.total / spread(start.later.map((tap) => tap.total)).median,
      );
      rows.push({
        rounds: Number(rounds),
        'first press': kind,
        '… came at (ms)': ms(starts.map((start) => start.first.at)),
        'press → first tab (ms)': ms(starts.map((start) => start.first.total)),
        'later presses (ms)': ms(starts.flatMap((start) => start.later.map((tap) => tap.total))),
        'first / later': `${ms(ratios, 2)} × (goal <= ${RATIO_GOAL[Number(rounds)] ?? '?'} ×)`,
        'longest task, first (ms)': `${ms(starts.map((start) => start.first.longestTask))} (goal <= 100)`,
        'longest task, later (ms)': ms(
          starts.flatMap((start) => start.later.map((tap) => tap.longestTask)),
        ),
        'first: run / show (ms)': `${ms(starts.map((start) => start.first.run))} | ${ms(starts.map((start) => start.first.show))}`,
        'later: run / show (ms)': `${ms(starts.flatMap((start) => start.later.map((tap) => tap.run)))} | ${ms(starts.flatMap((start) => start.later.map((tap) => tap.show)))}`,
        'figures kept at the first press': ms(starts.map((start) => start.first.keptAtPress)),
        'over rounds': starts[0]?.first.rounds ?? 0,
        load: starts.map((start) => start.load).join(', '),
      });
    }
    console.log(
      `\nSeveral-rounds analysis, the filter's play button pressed after a start to the first tab` +
        ` drawn, built page in headless Chromium (Worker, OPFS), ${STARTS} starts a kind, the` +
        ` first press beside the median of ${LATER} later ones of its start, min / median / max`,
    );
    console.table(rows);
    const busyRows = [...mainThread].map(([key, starts]) => {
      const long = starts.flatMap((start) => start.tasks.map((task) => task.duration));
      return {
        case: key,
        'main-thread time (ms)': ms(starts.map((start) => start.busy)),
        'tasks over 50 ms': ms(starts.map((start) => start.tasks.length)),
        'tasks over 100 ms': ms(
          starts.map((start) => start.tasks.filter((task) => task.duration > 100).length),
        ),
        'longest task (ms)': long.length === 0 ? '0' : Math.max(...long).toFixed(0),
        load: starts.map((start) => start.load).join(', '),
      };
    });
    const withAhead = mainThread.get('2000 rounds, figures made ahead');
    const without = mainThread.get('2000 rounds, nothing made ahead');
    if (busyRows.length > 0) {
      console.log(
        `\nMain-thread time in the ${MAIN_THREAD_SPAN_MS / 1000} s after the start, the filter open, no press` +
          (withAhead && without
            ? `: the work ahead adds ${(
                spread(withAhead.map((s) => s.busy)).median -
                spread(without.map((s) => s.busy)).median
              ).toFixed(0)} ms (median against median; goal <= 1000 ms, no task over 100 ms)`
            : ''),
      );
      console.table(busyRows);
    }
    if (presses.size > 0) {
      console.log(
        `\nA shot-by-shot hole stored press by press at 500 rounds (${PRESSES} presses): the rounds` +
          ` whose kept figures each press drops and the wakes of the work ahead it brings (goal:` +
          ` none of either on the round in play)`,
      );
      console.table(
        [...presses].map(([key, done]) => ({
          presses: key,
          'figures dropped a press': ms(done.map((press) => press.dropped)),
          'dropped in all': done.reduce((sum, press) => sum + press.dropped, 0),
          'wakes a press': ms(done.map((press) => press.wakes)),
          'wakes in all': done.reduce((sum, press) => sum + press.wakes, 0),
        })),
      );
    }
    console.log(`(the bench ran ${((Date.now() - began) / 60_000).toFixed(1)} min)`);
  });

  /**
   * One start of the page on the profile: `work` gets the page once it is up, and the page's
   * main-thread time since it was asked for (ms).
   */
  async function start<T>(
    profile: string,
    work: (tab: Page, busy: () => Promise<number>) => Promise<T>,
    query = '',
  ): Promise<T> {
    const context = await launchPersistent(profile);
    try {
      const tab = context.pages()[0] ?? (await context.newPage());
      await tab.setViewportSize(VIEWPORT);
      tab.on('pageerror', (e) => console.error('page error:', e.message));
      const cdp = await context.newCDPSession(tab);
      await cdp.send('Performance.enable');
      const taskTime = async () => {
        const { metrics } = await cdp.send('Performance.getMetrics');
        return 1000 * (metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN);
      };
      const before = await taskTime();
      const busy = async () => (await taskTime()) - before;
      await tab.goto(url + query);
      await tab.waitForFunction(() => window.__analysisOpen !== undefined, undefined, {
        timeout: 60_000,
      });
      if (!(await tab.evaluate(() => window.__analysisOpen!.isWorkerEngine))) {
        throw new Error('the page did not get the Worker engine');
      }
      return await work(tab, busy);
    } finally {
      await context.close();
    }
  }

  /**
   * Where the control is (Home's statistics tile, or the filter's play button), once it is on top
   * and at rest and `atMs` has passed since the page's start.
   */
  async function atRest(
    tab: Page,
    control: 'statisticsOnTop' | 'playOnTop',
    atMs = 0,
  ): Promise<{ x: number; y: number }> {
    const handle = await tab.waitForFunction(
      ([which, at]) => performance.now() >= at && window.__analysisOpen![which](),
      [control, atMs] as const,
      { polling: 'raf', timeout: 120_000 },
    );
    return (await handle.jsonValue()) as { x: number; y: number };
  }

  /** Presses Home's statistics tile as soon as it is on top, as a golfer opens the filter. */
  async function openFilter(tab: Page): Promise<void> {
    const point = await atRest(tab, 'statisticsOnTop');
    await tab.mouse.click(point.x, point.y);
  }

  /** Presses the play button once it is on top and at rest and `atMs` has passed since the page's start. */
  async function press(tab: Page, atMs: number): Promise<AppTapTimes> {
    const point = await atRest(tab, 'playOnTop', atMs);
    await tab.evaluate(() => window.__analysisOpen!.armTap());
    await tab.mouse.click(point.x, point.y);
    return tab.evaluate(() => window.__analysisOpen!.tapDrawn());
  }

  it.each(SIZES)('%i rounds', async (rounds) => {
    const profile = mkdtempSync(join(tmpdir(), 'kg-bench-profile-'));
    profiles.push(profile);
    // The history stored, and one start for the browser's caches of the page.
    await start(profile, async (tab) => {
      await tab.evaluate((n) => window.__analysisOpen!.seed(n), rounds);
      await tab.evaluate(() => window.__analysisOpen!.figuresAhead());
    });
    await start(profile, (tab) => tab.evaluate(() => window.__analysisOpen!.figuresAhead()));
    for (let round = 0; round < STARTS; round++) {
      for (const kind of KINDS) {
        const measured = await start(profile, async (tab) => {
          // The golfer who waits lets the start's work ahead end, and the filter's too.
          if (kind.atMs < 0) await tab.evaluate(() => window.__analysisOpen!.figuresAhead());
          await openFilter(tab);
          if (kind.atMs < 0) {
            await atRest(tab, 'playOnTop');
            await tab.evaluate(() => window.__analysisOpen!.figuresAhead());
          }
          const first = await press(tab, Math.max(0, kind.atMs));
          const later: AppTapTimes[] = [];
          for (let n = 0; n < LATER; n++) later.push(await press(tab, 0));
          return { first, later, load: load() };
        });
        const key = `${rounds}|${kind.name}`;
        taps.set(key, [...(taps.get(key) ?? []), measured]);
      }
      if (rounds === 2000 && !ONLY_KINDS) {
        for (const [name, query] of [
          ['figures made ahead', ''],
          ['nothing made ahead', '?ahead=0'],
        ] as const) {
          const measured = await start(
            profile,
            async (tab, busy) => {
              await openFilter(tab);
              await tab.waitForFunction((span) => performance.now() >= span, MAIN_THREAD_SPAN_MS, {
                timeout: 120_000,
              });
              const time = await busy();
              const tasks = await tab.evaluate(
                ([from, to]) => window.__analysisOpen!.longTasks(from!, to!),
                [0, MAIN_THREAD_SPAN_MS],
              );
              return { busy: time, tasks, load: load() };
            },
            query,
          );
          const key = `2000 rounds, ${name}`;
          mainThread.set(key, [...(mainThread.get(key) ?? []), measured]);
        }
      }
    }
    if (rounds === 500 && !ONLY_KINDS) {
      for (const [name, validated] of [
        ['on the round in play', false],
        ['on a validated round', true],
      ] as const) {
        const dropped = await start(profile, async (tab) => {
          await tab.evaluate(() => window.__analysisOpen!.figuresAhead());
          return tab.evaluate(
            ([n, v]) => window.__analysisOpen!.holePresses(n as number, v as boolean),
            [PRESSES, validated],
          );
        });
        presses.set(name, dropped);
      }
    }
  });
});
