// The login as the player waits for it, on a five-year account (500 rounds, 40,000 shots, 300
// practices with 9,000 balls, a bag of 29 clubs; LOGIN_PULL_YEARS=10 a ten-year one of 1,000
// rounds and 80,000 shots) and on an account with the same bag and nothing
// else, both on the stand-in. Headless Chromium, a build of the app made in this run (with the
// bench page bench/browser/loginPull.html beside it), persistent profiles.
// - Storing the pull: from the reply's bytes (received and read off the page by the pull's
//   Worker, from the page's server replaying the stand-in's reply at once) through
//   `HTTPManager.savePlayerDataOnPhone` on emptied tables, the app's Worker engine and OPFS file, beside the bare engine inserting the very same rows (read back after the storing) in
//   ONE transaction inside a Worker of the same page. Three browser runs on one profile, each
//   row taking turns three times (the side that goes first alternates); the median of a run.
// - Tap LOGIN to the dial: the built app on a profile that has loaded it once (a copy per login,
//   so every login starts logged out with the app cached), from the click on the button to the
//   first frame in which Home's dial shows (its icons in view, not transparent); the icons' 1.3 s
//   flight from the centre that follows, to full opacity, is timed apart, and the long tasks are
//   taken until its end. The two accounts take turns.
// min / median / max over the runs. Never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/loginPull.bench.ts
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { bearer, call, entry, signUpAndLogin } from '../backend/testSupport/standIn';
import { JSONManager } from '../src/server/JSONManager';
import {
  freePort,
  projectRoot,
  startNodeServer,
  viteBin,
  type RunningServer,
} from '../e2e/support/servers';
import { chromiumPath, typeSeen, launchPersistent, pressSeen, seen } from '../e2e/support';
import type { StoringFigures } from './browser/loginPullPage';
import { history, ROUNDS } from './fiveYearHistory';

const RUNS = 3;
/** The full account's years of play (LOGIN_PULL_YEARS, default 5): 100 rounds of 80 shots a year. */
const YEARS = Number(process.env.LOGIN_PULL_YEARS ?? 5);
const LABEL = YEARS === 5 ? 'five-year' : YEARS === 10 ? 'ten-year' : `${YEARS}-year`;
const PAIRS = 3;
const PASSWORD = 'a walk in the park';
const VIEWPORT = { width: 390, height: 844 };
const DIAL_TIMEOUT_MS = 120_000;
const ACCOUNTS = ['five-year', 'empty'] as const;
type AccountName = (typeof ACCOUNTS)[number];
/** The bag both accounts set up on another phone: id, in the bag, maker, model. */
const BAG = Array.from({ length: 29 }, (_, i) => ({
  id: i + 1,
  club: i + 1,
  used: [1, 3, 9, 17, 18, 19, 20, 21, 24, 26, 29].includes(i + 1) ? 1 : 0,
  manufacturer: 'Kit',
  model: 'M' + (i + 1),
}));

const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

const spread = (values: number[], digits = 0) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (i: number) => (sorted[i] ?? NaN).toFixed(digits);
  return `${at(0)} / ${at(Math.floor(sorted.length / 2))} / ${at(sorted.length - 1)}`;
};
const middle = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const ratios = (work: number[], base: number[]) =>
  spread(
    work.map((w, i) => w / (base[i] as number)),
    2,
  ) + 'x';

/** The account on the stand-in, filled from another phone; resolves with its token there. */
async function fillAccount(
  url: string,
  name: AccountName,
): Promise<{ mail: string; token: string }> {
  const mail = `bench-${name}@example.test`;
  const token = await signUpAndLogin(url, mail, PASSWORD, {
    firstname: 'Kim',
    name: 'Lee',
    handicap: 18,
    strokesGained: 3,
  });
  const post = async (path: string, body: unknown) => {
    const reply = await call(url, 'POST', path, body, bearer(token));
    if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  };
  let date = 1_690_000_000_000;
  const bag = BAG.map((club) => entry('kg_clubs', club, date++));
  await post('/api/player/sync_data_outbox', { outbox: bag, lastSynchronizeDate: 0 });
  if (name === 'empty') return { mail, token };
  const data = history((ROUNDS * YEARS) / 5);
  // Forced uploads of 100 rounds each: one of them all would pass the body limit.
  for (let first = 0; first < data.rounds.length; first += 100) {
    const rounds = data.rounds.slice(first, first + 100);
    const ids = new Set(rounds.map((round) => round.id));
    await post('/api/player/force_sync_rounds', {
      rounds: rounds.map((round) => JSONManager.roundToJson(round)),
      shots: data.shots.filter((shot) => ids.has(shot.round)).map((shot) => ({ ...shot })),
    });
  }
  const outbox = [
    ...data.practices.map((practice) => entry('kg_practices', practice, date++)),
    ...data.practiceShots.map((ball) => entry('kg_practice_shots', ball, date++)),
  ];
  await post('/api/player/sync_data_outbox', { outbox, lastSynchronizeDate: 0 });
  return { mail, token };
}

/** Runs in the page before its own scripts: the click on LOGIN, and the first dial drawn. */
function dialProbe(): void {
  type Seen = {
    tappedAt?: number;
    /** The first frame that draws the dial's icon at all: its entrance starts there. */
    drawnAt?: number;
    /** The first frame in which the icon shows (in view, not fully transparent). */
    firstShownAt?: number;
    /** The first frame that draws it at full opacity, once its entrance has ended. */
    shownAt?: number;
    /** The main thread's long tasks: start and duration. */
    longTasks: [number, number][];
  };
  const slot = window as unknown as { __dial: Seen };
  slot.__dial = { longTasks: [] };
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      slot.__dial.longTasks.push([task.startTime, task.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  /** The icon's opacity as drawn, 0 when it is not in view. */
  const shownOpacity = (element: Element): number => {
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return 0;
    let opacity = 1;
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return 0;
      opacity *= Number(style.opacity);
    }
    return opacity;
  };
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target?.closest('[data-testid="LoginButton"]'))
        slot.__dial.tappedAt ??= performance.now();
    },
    true,
  );
  const frame = () => {
    const dial = slot.__dial;
    if (dial.tappedAt !== undefined) {
      const icon = document.querySelector('[data-testid="HomeIcon-flash"]');
      if (icon) dial.drawnAt ??= performance.now();
      const opacity = icon ? shownOpacity(icon) : 0;
      if (opacity > 0.05) dial.firstShownAt ??= performance.now();
      if (opacity >= 0.95) dial.shownAt = performance.now();
    }
    if (dial.shownAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

async function openProfile(dir: string): Promise<BrowserContext> {
  const context = await launchPersistent(dir);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 46.511, longitude: 6.498 });
  return context;
}

describe.skipIf(!hasChromium)('the login in Chromium', () => {
  const dist = mkdtempSync(join(tmpdir(), 'kg-bench-login-dist-'));
  const dataDir = mkdtempSync(join(tmpdir(), 'kg-bench-login-data-'));
  const profile = mkdtempSync(join(tmpdir(), 'kg-bench-login-profile-'));
  const template = mkdtempSync(join(tmpdir(), 'kg-bench-login-template-'));
  let standIn: RunningServer | undefined;
  /** The page's server replays each account's pull from here (bench/browser/loginPull.config.ts). */
  const replays = mkdtempSync(join(tmpdir(), 'kg-bench-login-replay-'));
  let preview: RunningServer | undefined;
  let origin = '';
  const accounts = {} as Record<AccountName, { mail: string; token: string }>;
  const storing: Record<AccountName, StoringFigures[]> = { 'five-year': [], empty: [] };
  const dial: Record<AccountName, number[]> = { 'five-year': [], empty: [] };
  /** The pull's request within it: sent to its reply's last byte (the stand-in and the wire). */
  const pullRequest: Record<AccountName, number[]> = { 'five-year': [], empty: [] };
  /** From the pull's reply, in whole, to the dial. */
  const replyToDial: Record<AccountName, number[]> = { 'five-year': [], empty: [] };
  /** Of which the icons' flight after the login: from the dial first drawn to full opacity. */
  const entrance: Record<AccountName, number[]> = { 'five-year': [], empty: [] };
  /** The main thread's long tasks between the tap and the dial: summed, and the longest. */
  const longTasks: Record<AccountName, number[]> = { 'five-year': [], empty: [] };
  const longestTask: Record<AccountName, number[]> = { 'five-year': [], empty: [] };
  const stored: Partial<Record<AccountName, Record<string, number>>> = {};

  beforeAll(async () => {
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    execFileSync(
      process.execPath,
      [
        viteBin,
        'build',
        '--config',
        'bench/browser/loginPull.config.ts',
        '--outDir',
        dist,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      {
        cwd: projectRoot,
        stdio: 'inherit',
        // The test runner's NODE_ENV ("test") would make a development build without its offline
        // cache, whose animations finish at once.
        env: { ...process.env, NODE_ENV: 'production', VITE_API_URL: apiUrl },
      },
    );
    standIn = await startNodeServer(
      'backend/server.mjs',
      ['--port', String(apiPort), '--db', join(dataDir, 'standin.db')],
      apiUrl + '/',
      {
        KAVRIN_SCRYPT_COST: '10',
        KAVRIN_ATTEMPTS_PER_ADDRESS: '1000000000',
        KAVRIN_ATTEMPTS_PER_CLIENT: '1000000000',
      },
    );
    for (const name of ACCOUNTS) {
      accounts[name] = await fillAccount(apiUrl, name);
      const reply = await fetch(apiUrl + '/api/player/sync_data_outbox', {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Authorization: 'Bearer ' + accounts[name].token,
          DeviceId: 'test-device',
        },
        body: JSON.stringify({ lastSynchronizeDate: 0, outbox: [] }),
      });
      const bytes = Buffer.from(await reply.arrayBuffer());
      if ((JSON.parse(bytes.toString('utf8')) as { connexion?: unknown }).connexion !== true) {
        throw new Error('the pull of ' + name + ' was refused');
      }
      writeFileSync(join(replays, name + '.json'), bytes);
    }
    const port = await freePort();
    origin = `http://127.0.0.1:${port}/`;
    preview = await startNodeServer(
      viteBin,
      [
        'preview',
        '--config',
        'bench/browser/loginPull.config.ts',
        '--outDir',
        dist,
        '--host',
        '127.0.0.1',
        '--port',
        String(port),
        '--strictPort',
      ],
      origin,
      { LOGIN_PULL_REPLAY: replays },
    );
  }, 900_000);

  afterAll(async () => {
    await preview?.stop();
    await standIn?.stop();
    // The build beside the CPU profiles, so that its source maps read them.
    const folder = process.env.LOGIN_CPU_PROFILE;
    if (folder) cpSync(dist, join(folder, 'dist'), { recursive: true });
    for (const dir of [dist, dataDir, profile, template, replays]) {
      rmSync(dir, { recursive: true, force: true });
    }
    const table = [];
    for (const name of ACCOUNTS) {
      const figures = storing[name];
      if (figures.length === 0) continue;
      const project = figures.map((f) => f.project);
      const inWorker = figures.map((f) => f.inWorker);
      const rows = Object.values(stored[name] ?? {}).reduce((sum, n) => sum + n, 0);
      const label = name === 'empty' ? name : LABEL;
      table.push({
        what: `storing the pull, ${label} account (bytes received and read + savePlayerDataOnPhone)`,
        'ms (min / median / max)': spread(project),
        'baseline (ms)': `bare bulk insert in the Worker ${spread(inWorker, 1)}`,
        ratio: ratios(project, inWorker),
        note: `${rows.toLocaleString('en')} rows; of which receiving and parsing the bytes (pull Worker, to the reply's head) ${spread(
          figures.map((f) => f.reading),
          1,
        )} ms; bare with its message ${spread(
          figures.map((f) => f.perMessage),
          1,
        )} ms`,
        goal: '<= 1.3x',
      });
      // The measure as it stood while the page parsed the reply itself: the parse left out.
      const afterParse = figures.map((f) => f.project - f.reading);
      table.push({
        what: `  the same once the reply is parsed, ${label} account`,
        'ms (min / median / max)': spread(afterParse),
        'baseline (ms)': `bare bulk insert in the Worker ${spread(inWorker, 1)}`,
        ratio: ratios(afterParse, inWorker),
        note: 'the lists packed in the pull Worker meanwhile',
        goal: '<= 1.3x',
      });
    }
    if (dial['five-year'].length > 0 && dial.empty.length > 0) {
      table.push({
        what: `tap LOGIN to the dial, ${LABEL} account`,
        'ms (min / median / max)': spread(dial['five-year']),
        'baseline (ms)': `empty account ${spread(dial.empty)}`,
        ratio: ratios(dial['five-year'], dial.empty),
        note: `built app, cached, persistent profile; of which the pull request ${spread(pullRequest['five-year'])} (empty account ${spread(pullRequest.empty)})`,
        goal: '<= 1.5x',
      });
    }
    const five = storing['five-year'];
    if (replyToDial['five-year'].length > 0 && replyToDial.empty.length > 0 && five.length > 0) {
      // The baseline: the bare bulk insert of the same rows with their transfer to the Worker,
      // plus the empty account's own reply → dial.
      const bare = middle(five.map((f) => f.perMessage));
      const base = replyToDial.empty.map((ms) => ms + bare);
      table.push({
        what: `pull reply → dial, ${LABEL} account`,
        'ms (min / median / max)': spread(replyToDial['five-year']),
        'baseline (ms)': `bare insert with its transfer ${bare.toFixed(0)} + empty account's reply → dial ${spread(replyToDial.empty)}`,
        ratio: (middle(replyToDial['five-year']) / middle(base)).toFixed(2) + 'x',
        note: `ratio of the medians; apart, the icons' flight after (first shown → full opacity) ${spread(entrance['five-year'])} (empty account ${spread(entrance.empty)})`,
        goal: '<= 1.2x',
      });
      table.push({
        what: `main-thread long tasks, tap → dial, ${LABEL} account (summed)`,
        'ms (min / median / max)': spread(longTasks['five-year']),
        'baseline (ms)': `empty account ${spread(longTasks.empty)}`,
        ratio: '',
        note: `longest ${spread(longestTask['five-year'])} (empty account ${spread(longestTask.empty)})`,
        goal: '<= 100 ms',
      });
    }
    console.log(
      `\nThe login in headless Chromium (Worker, OPFS), min / median / max of ${RUNS} runs`,
    );
    console.table(table);
    for (const name of ACCOUNTS) {
      if (stored[name]) console.log(`rows stored, ${name} account:`, stored[name]);
    }
  });

  it(`storing the pull: ${RUNS} runs on one profile`, async () => {
    for (let r = 0; r < RUNS; r++) {
      const context = await openProfile(profile);
      try {
        const tab = await context.newPage();
        tab.on('pageerror', (e) => console.error('page error:', e.message));
        await tab.goto(new URL('bench/browser/loginPull.html', origin).toString());
        await tab.waitForFunction(() => window.__loginPull !== undefined, undefined, {
          timeout: 60000,
        });
        if (!(await tab.evaluate(() => window.__loginPull!.isWorkerEngine))) {
          throw new Error('the page did not get the Worker engine');
        }
        await tab.evaluate(
          (url) => window.__loginPull!.prepare(url),
          new URL('replay', origin).toString(),
        );
        const measured: Record<AccountName, StoringFigures[]> = { 'five-year': [], empty: [] };
        for (let p = 0; p < PAIRS; p++) {
          for (const name of ACCOUNTS) {
            const projectFirst = (p + r) % 2 === 0;
            measured[name].push(
              await tab.evaluate(([n, first]) => window.__loginPull!.storing(n, first), [
                name,
                projectFirst,
              ] as const),
            );
          }
        }
        for (const name of ACCOUNTS) {
          storing[name].push({
            project: middle(measured[name].map((m) => m.project)),
            reading: middle(measured[name].map((m) => m.reading)),
            inWorker: middle(measured[name].map((m) => m.inWorker)),
            perMessage: middle(measured[name].map((m) => m.perMessage)),
          });
          stored[name] = await tab.evaluate((n) => window.__loginPull!.rows(n), name);
        }
      } finally {
        await context.close();
      }
    }
  });

  it(`tap LOGIN to the dial: ${RUNS} logins an account`, async () => {
    // The app loaded once, its offline cache in place, nobody logged in.
    const warm = await openProfile(template);
    try {
      const page = warm.pages()[0] ?? (await warm.newPage());
      await page.goto(origin);
      await seen(page.getByTestId('SocialLoginLogin'));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 60_000,
      });
    } finally {
      await warm.close();
    }
    for (let r = 0; r < RUNS; r++) {
      const order = r % 2 === 0 ? ACCOUNTS : ([...ACCOUNTS].reverse() as AccountName[]);
      for (const name of order) {
        const copy = mkdtempSync(join(tmpdir(), 'kg-bench-login-run-'));
        cpSync(template, copy, { recursive: true });
        const context = await openProfile(copy);
        try {
          await context.addInitScript(dialProbe);
          const page = context.pages()[0] ?? (await context.newPage());
          let pullMs = NaN;
          // When the pull's reply had come in whole, on the wall clock: the pull's Worker makes
          // the request, whose timings the page's own timeline does not hold.
          let replyAt = NaN;
          page.on('requestfinished', (request) => {
            if (Number.isNaN(pullMs) && request.url().endsWith('/sync_data_outbox')) {
              const timing = request.timing();
              pullMs = timing.responseEnd;
              replyAt = timing.startTime + timing.responseEnd;
            }
          });
          await page.setViewportSize(VIEWPORT);
          await page.goto(origin);
          await pressSeen(page.getByTestId('SocialLoginLogin'));
          await typeSeen(page.getByTestId('LoginEmailField'), accounts[name].mail);
          await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
          // LOGIN_CPU_PROFILE=<folder>: the page's CPU profile of each login, for DevTools.
          const folder = process.env.LOGIN_CPU_PROFILE;
          const cdp = folder ? await context.newCDPSession(page) : undefined;
          if (cdp) {
            await cdp.send('Profiler.enable');
            await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
            await cdp.send('Profiler.start');
          }
          await pressSeen(page.getByTestId('LoginButton'));
          await page.waitForFunction(
            () => (window as unknown as { __dial: { shownAt?: number } }).__dial.shownAt,
            undefined,
            { timeout: DIAL_TIMEOUT_MS, polling: 100 },
          );
          const seenDial = await page.evaluate((replyWallAt) => {
            const { tappedAt, firstShownAt, shownAt, longTasks } = (
              window as unknown as {
                __dial: {
                  tappedAt: number;
                  firstShownAt: number;
                  shownAt: number;
                  longTasks: [number, number][];
                };
              }
            ).__dial;
            const replyAt = replyWallAt - performance.timeOrigin;
            const during = longTasks.filter(([at]) => at >= tappedAt && at <= shownAt);
            // The dial is there for the golfer once its icons first show; their entrance after
            // that is the same for every account, and timed apart.
            return {
              tapToDial: firstShownAt - tappedAt,
              replyToDial: firstShownAt - replyAt,
              entrance: shownAt - firstShownAt,
              longTaskMs: during.reduce((sum, [, ms]) => sum + ms, 0),
              longest: during.reduce((most, [, ms]) => Math.max(most, ms), 0),
            };
          }, replyAt);
          if (cdp) {
            const { profile } = await cdp.send('Profiler.stop');
            writeFileSync(join(folder!, `login-${name}-${r}.cpuprofile`), JSON.stringify(profile));
            await cdp.detach();
          }
          dial[name].push(seenDial.tapToDial);
          replyToDial[name].push(seenDial.replyToDial);
          entrance[name].push(seenDial.entrance);
          longTasks[name].push(seenDial.longTaskMs);
          longestTask[name].push(seenDial.longest);
          pullRequest[name].push(pullMs);
        } finally {
          await context.close();
          rmSync(copy, { recursive: true, force: true });
        }
      }
    }
  });
});
