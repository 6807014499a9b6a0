// How soon the built app shows its first screen, beside an empty react-native-web shell with the
// same base libraries (navigator, state store, text engine, gesture handler, svg, tabs:
// bench/firstScreenShell.tsx), both built in this run and served by `vite
// preview`. Headless Chromium on a persistent profile: "first start" is a fresh profile, "later
// start" the same profile opened again. The figure is the first visible text: a probe in the page
// (a MutationObserver and a frame loop) waits for a text whose element has a non-empty box and no
// ancestor at opacity 0 or hidden (the splash's welcome text sits there invisible). Beside it,
// what the first start fetched before that moment, raw and gzip, the initial script apart, and
// when the SQLite Worker and its WebAssembly were requested against the main script. The
// JavaScript is counted over every script file fetched before the first text (the page's and the
// Worker's alike), besides the entry script alone; a file fetched twice and Chromium's warnings of
// a preload left unused are counted too. The sides take turns going first; RUNS runs; min /
// median / max and the ratio. Never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/firstScreen.bench.ts
// (FIRST_SCREEN_DIST=<folder> measures a build made elsewhere instead of building the app.)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BrowserContext, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { chromiumPath, launchPersistent } from '../e2e/support';
import {
  freePort,
  projectRoot,
  startNodeServer,
  viteBin,
  type RunningServer,
} from '../e2e/support/servers';

/** The marks that end the start-up steps (STEP_MARK in src/app/startup.ts, which Node does not load). */
const STEP_MARK = 'startup step: ';
const RUNS = Number(process.env.FIRST_SCREEN_RUNS ?? 5);
const VIEWPORT = { width: 390, height: 844 };
const SHELL_PAGE = 'firstScreenShell.html';
/** How long a page may take to show its first text before the run counts as broken. */
const FIRST_TEXT_TIMEOUT_MS = 30_000;

const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

/** Runs in the page before its own scripts: notes the first visible text. */
function firstTextProbe(): void {
  type Found = { at: number; text: string };
  const slot = window as unknown as { __firstText?: Found };
  const isShown = (element: Element | null): boolean => {
    const box = element?.getBoundingClientRect();
    if (!element || !box || box.width <= 0 || box.height <= 0) return false;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) === 0 || style.visibility === 'hidden') return false;
    }
    return true;
  };
  const look = () => {
    if (slot.__firstText || !document.body) return;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text && node.parentElement?.closest('script, style') == null) {
        if (isShown(node.parentElement)) {
          slot.__firstText = { at: performance.now(), text };
          observer.disconnect();
          return;
        }
      }
    }
  };
  const observer = new MutationObserver(look);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  const frame = () => {
    look();
    if (!slot.__firstText) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface Fetched {
  path: string;
  /** Milliseconds after the navigation started. */
  start: number;
  end: number;
  status: number;
  /** Body bytes that came over the network: 0 when a cache answered (and for the Worker's own
   * script, which Chromium does not size). */
  transferred: number;
  /** Answered by the app's service worker from its cache. */
  fromServiceWorker: boolean;
  /** Asked for by the service worker itself (precaching), not by the page or its Worker. */
  byServiceWorker: boolean;
}

interface Start {
  firstTextMs: number;
  /** When each start-up step ended (src/app/startup.ts), by its name. */
  steps: Record<string, number>;
  text: string;
  fetched: Fetched[];
  /** Chromium's console warnings of a preloaded file that nothing used. */
  unusedPreloads: number;
}

const UNUSED_PRELOAD = /was preloaded using link preload but not used/;

async function openOnce(profile: string, url: string): Promise<Start> {
  const context: BrowserContext = await launchPersistent(profile);
  try {
    const requests: Request[] = [];
    context.on('request', (request) => requests.push(request));
    let unusedPreloads = 0;
    context.on('console', (message) => {
      if (UNUSED_PRELOAD.test(message.text())) unusedPreloads += 1;
    });
    await context.addInitScript(firstTextProbe);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize(VIEWPORT);
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => '__firstText' in window, undefined, {
      timeout: FIRST_TEXT_TIMEOUT_MS,
      polling: 50,
    });
    const found = await page.evaluate((prefix) => {
      const slot = window as unknown as { __firstText: { at: number; text: string } };
      const steps = Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((mark) => mark.name.startsWith(prefix))
          .map((mark) => [mark.name.slice(prefix.length), mark.startTime]),
      );
      return { ...slot.__firstText, origin: performance.timeOrigin, steps };
    }, STEP_MARK);
    // Whatever was under way at the first text finishes before the log is read.
    await page.waitForLoadState('load');
    await page.waitForTimeout(500);
    const fetched: Fetched[] = [];
    for (const request of requests) {
      const response = await request.response().catch(() => null);
      const timing = request.timing();
      if (!response || timing.startTime <= 0) continue;
      const start = timing.startTime - found.origin;
      const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
      fetched.push({
        path: new URL(request.url()).pathname,
        start,
        end: start + Math.max(timing.responseEnd, 0),
        status: response.status(),
        transferred: sizes.responseBodySize,
        fromServiceWorker: response.fromServiceWorker(),
        byServiceWorker: request.serviceWorker() !== null,
      });
    }
    // A player's first visit lasts long enough for a service worker to install and activate: let
    // it, so that the later start is what a returning player gets. Activated, not only ready
    // (which is as soon as it activates): a browser closed before the activation has ended
    // finishes it at the next start, whose page then waits for the worker to start and activate.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration) return;
      const { active } = await navigator.serviceWorker.ready;
      if (!active || active.state === 'activated') return;
      await new Promise<void>((resolve) =>
        active.addEventListener('statechange', () => {
          if (active.state !== 'activating') resolve();
        }),
      );
    });
    return { firstTextMs: found.at, text: found.text, steps: found.steps, fetched, unusedPreloads };
  } finally {
    await context.close();
  }
}

interface Side {
  name: 'project' | 'shell';
  url: string;
  dist: string;
  first: Start[];
  later: Start[];
}

/** The bytes of a served path, from the build folder. */
function fileOf(dist: string, path: string): Buffer | null {
  const file = join(dist, path === '/' ? 'index.html' : decodeURIComponent(path));
  return existsSync(file) ? readFileSync(file) : null;
}

/** The scripts the page itself names: its module entries and module preloads. */
function initialScripts(dist: string, page: string): Set<string> {
  const html = readFileSync(join(dist, page), 'utf8');
  const named = [
    ...html.matchAll(/<script type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1] as string);
  if (named.length === 0) throw new Error(`${page} names no module script`);
  return new Set(named);
}

interface Bytes {
  raw: number;
  gzip: number;
  files: number;
}

interface Before {
  all: Bytes;
  /** Every script file: the page's modules and the Worker's. */
  scripts: Bytes;
  initial: Bytes;
  /** Requests for a file already fetched in this start (a preload its user did not take). */
  again: number;
}

const isScript = (path: string) => /\.m?js$/.test(path);

function bytesBefore(side: Side, start: Start): Before {
  const initialPaths = initialScripts(side.dist, side.name === 'shell' ? SHELL_PAGE : 'index.html');
  const seen = new Set<string>();
  const none = (): Bytes => ({ raw: 0, gzip: 0, files: 0 });
  const before: Before = { all: none(), scripts: none(), initial: none(), again: 0 };
  const add = (bytes: Bytes, body: Buffer, gzip: number) => {
    bytes.raw += body.length;
    bytes.gzip += gzip;
    bytes.files += 1;
  };
  for (const item of start.fetched) {
    // The service worker's precaching is counted apart: it is the offline copy, not the screen.
    if (item.start > start.firstTextMs || item.byServiceWorker) continue;
    if (seen.has(item.path)) {
      before.again += 1;
      continue;
    }
    const body = fileOf(side.dist, item.path);
    if (!body) continue;
    seen.add(item.path);
    const gzip = gzipSync(body).length;
    add(before.all, body, gzip);
    if (isScript(item.path)) add(before.scripts, body, gzip);
    if (initialPaths.has(item.path)) add(before.initial, body, gzip);
  }
  return before;
}

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const spread = (values: number[]) => {
  const s = sorted(values);
  return {
    min: s[0] ?? NaN,
    median: s[Math.floor(s.length / 2)] ?? NaN,
    max: s[s.length - 1] ?? NaN,
  };
};
const seconds = (values: number[]) => {
  const { min, median, max } = spread(values);
  return [min, median, max].map((v) => (v / 1000).toFixed(2)).join(' / ');
};
const medianOf = (values: number[]) => spread(values).median;
const mb = (bytes: number) => (bytes / 1e6).toFixed(2);

describe.skipIf(!hasChromium)('the first screen in Chromium', () => {
  const servers: RunningServer[] = [];
  const temporary: string[] = [];
  const sides: Side[] = [];

  beforeAll(async () => {
    const scratch = (prefix: string) => {
      const dir = mkdtempSync(join(tmpdir(), prefix));
      temporary.push(dir);
      return dir;
    };
    const build = (args: string[]) =>
      execFileSync(
        process.execPath,
        [viteBin, 'build', '--logLevel', 'warn', '--bypass-lock', ...args],
        {
          cwd: projectRoot,
          stdio: 'inherit',
          // The test runner's NODE_ENV ("test") would make both builds development builds.
          env: { ...process.env, NODE_ENV: 'production' },
        },
      );
    let appDist = process.env.FIRST_SCREEN_DIST ?? '';
    if (!appDist) {
      appDist = scratch('kg-first-app-');
      build(['--outDir', appDist, '--emptyOutDir']);
    }
    const shellDist = scratch('kg-first-shell-');
    build(['--config', 'bench/firstScreenShell.config.ts', '--outDir', shellDist, '--emptyOutDir']);
    const serve = async (dist: string, config: string[]) => {
      const port = await freePort();
      const url = `http://127.0.0.1:${port}/`;
      const args = ['preview', ...config, '--outDir', dist, '--host', '127.0.0.1', '--bypass-lock'];
      servers.push(
        await startNodeServer(viteBin, [...args, '--port', String(port), '--strictPort'], url),
      );
      return url;
    };
    const appUrl = await serve(appDist, []);
    const shellUrl = await serve(shellDist, ['--config', 'bench/firstScreenShell.config.ts']);
    sides.push(
      { name: 'project', url: appUrl, dist: appDist, first: [], later: [] },
      { name: 'shell', url: shellUrl + SHELL_PAGE, dist: shellDist, first: [], later: [] },
    );
  });

  afterAll(async () => {
    await Promise.all(servers.map((server) => server.stop()));
    for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
  });

  it(`first visible text, ${RUNS} runs, each side on a fresh profile then on the same again`, async () => {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? sides : [...sides].reverse();
      for (const side of order) {
        const profile = mkdtempSync(join(tmpdir(), 'kg-first-profile-'));
        try {
          side.first.push(await openOnce(profile, side.url));
          side.later.push(await openOnce(profile, side.url));
        } finally {
          rmSync(profile, { recursive: true, force: true });
        }
      }
    }
    const [project, shell] = sides as [Side, Side];
    const times = (side: Side, which: 'first' | 'later') => side[which].map((s) => s.firstTextMs);
    const timeRow = (what: string, which: 'first' | 'later', goal: string) => ({
      what,
      'project (s)': seconds(times(project, which)),
      'shell (s)': seconds(times(shell, which)),
      'ratio (medians)':
        (medianOf(times(project, which)) / medianOf(times(shell, which))).toFixed(2) + 'x',
      goal,
    });
    console.log(
      `\nFirst visible text, min / median / max of ${RUNS} runs ("${project.first[0]?.text}" / "${shell.first[0]?.text}")`,
    );
    console.table([
      timeRow('first start (fresh profile)', 'first', '<= 1.8x'),
      timeRow('later start (same profile)', 'later', '<= 1.8x'),
    ]);

    const bytes = (side: Side) => side.first.map((start) => bytesBefore(side, start));
    const bytesRow = (what: string, pick: (b: Before) => number, goal = '') => {
      const p = medianOf(bytes(project).map(pick));
      const s = medianOf(bytes(shell).map(pick));
      const ratio = s > 0 ? (p / s).toFixed(2) + 'x' : '-';
      return { what, 'project (MB)': mb(p), 'shell (MB)': mb(s), ratio, goal };
    };
    const countRow = (what: string, pick: (b: Before) => number, goal = '') =>
      bytesRow(what, (b) => pick(b) * 1e6, goal);
    console.log('\nFetched before the first visible text, first start, median of the runs');
    console.table([
      bytesRow('JavaScript, every script file, raw', (b) => b.scripts.raw, '<= 1.5x'),
      bytesRow('JavaScript, every script file, gzip', (b) => b.scripts.gzip, '<= 1.5x'),
      countRow('script files (count, not MB)', (b) => b.scripts.files),
      bytesRow('everything, raw', (b) => b.all.raw),
      bytesRow('everything, gzip', (b) => b.all.gzip),
      bytesRow('scripts the page names, raw', (b) => b.initial.raw),
      bytesRow('scripts the page names, gzip', (b) => b.initial.gzip),
      countRow('files (count, not MB)', (b) => b.all.files),
      countRow('files fetched again (count)', (b) => b.again, '0'),
    ]);
    const warnings = (side: Side) =>
      [...side.first, ...side.later].reduce((sum, start) => sum + start.unusedPreloads, 0);
    console.log(
      `\nChromium's "preloaded but not used" warnings over all ${RUNS * 2} starts: project ${warnings(project)}, shell ${warnings(shell)}`,
    );

    // Where the project's first text waits: when each start-up step ended, beside the text.
    const stepRows = (which: 'first' | 'later') => {
      const names = [...new Set(project[which].flatMap((start) => Object.keys(start.steps)))];
      const ended = (name: string) =>
        project[which].map((start) => start.steps[name]).filter((at) => at !== undefined);
      return [
        ...names.map((name) => ({ step: name, 'ended at (ms, median)': medianOf(ended(name)) })),
        { step: 'first visible text', 'ended at (ms, median)': medianOf(times(project, which)) },
      ].map((row) => ({
        ...row,
        'ended at (ms, median)': Math.round(row['ended at (ms, median)']),
      }));
    };
    console.log("\nThe project's start-up steps against its first text (first start, later start)");
    console.table(stepRows('first'));
    console.table(stepRows('later'));

    // The network log of the project's last first start: when each file was asked for and came.
    const last = project.first[project.first.length - 1];
    const later = project.later[project.later.length - 1];
    const log = (start: Start | undefined) =>
      (start?.fetched ?? [])
        .filter((item) => item.start <= (start?.firstTextMs ?? 0) + 1)
        .sort((a, b) => a.start - b.start)
        .map((item) => ({
          file: item.path.replace(/^\/assets\//, ''),
          'requested (ms)': Math.round(item.start),
          'arrived (ms)': Math.round(item.end),
          status: item.status,
          'over the network (KB)': Math.round(item.transferred / 1024),
          'asked by': item.byServiceWorker ? 'service worker' : 'page / Worker',
          'from service worker': item.fromServiceWorker,
        }));
    console.log(
      `\nThe project's requests up to its first text, last first start (text at ${Math.round(last?.firstTextMs ?? 0)} ms)`,
    );
    console.table(log(last));
    console.log(
      `\nThe same on the later start (text at ${Math.round(later?.firstTextMs ?? 0)} ms)`,
    );
    console.table(log(later));
  });
});
