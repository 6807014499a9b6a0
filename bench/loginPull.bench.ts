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
//   taken until its end. The two accounts take turns, five logins each (LOGIN_PULL_LOGINS), and
//   the longest main-thread task of every login is shown.
// LOGIN_PULL_BASELINE=<git revision>: the app as it stood at that revision is built as well and
// measured beside this tree's in the same run, the two taking turns, each row of the table named
// by its build.
// min / median / max over the runs. Never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/loginPull.bench.ts
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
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
/** Logins an account (LOGIN_PULL_LOGINS, default 5): each one's longest task is shown. */
const LOGINS = Number(process.env.LOGIN_PULL_LOGINS ?? 5);
/** The full account's years of play (LOGIN_PULL_YEARS, default 5): 100 rounds of 80 shots a year. */
const YEARS = Number(process.env.LOGIN_PULL_YEARS ?? 5);
const LABEL = YEARS === 5 ? 'five-year' : YEARS === 10 ? 'ten-year' : `${YEARS}-year`;
const PAIRS = 3;
/**
 * LOGIN_PULL_BASELINE=<git revision>: the app as it stood there is built too, and measured beside
 * this tree's in the same run, the two taking turns.
 */
const BASELINE = process.env.LOGIN_PULL_BASELINE;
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

/** One build of the app measured: its figures, by account. */
interface Build {
  readonly label: string;
  /** The tree it is built from. */
  readonly root: string;
  readonly dist: string;
  /** Its storing's profile, and the profile that has loaded it once that each login copies. */
  readonly profile: string;
  readonly template: string;
  origin: string;
  preview?: RunningServer;
  readonly storing: Record<AccountName, StoringFigures[]>;
  readonly stored: Partial<Record<AccountName, Record<string, number>>>;
  readonly dial: Record<AccountName, number[]>;
  /** The pull's request within it: sent to its reply's last byte (the stand-in and the wire). */
  readonly pullRequest: Record<AccountName, number[]>;
  /** From the pull's reply, in whole, to the dial. */
  readonly replyToDial: Record<AccountName, number[]>;
  /** Of which the icons' flight after the login: from the dial first drawn to full opacity. */
  readonly entrance: Record<AccountName, number[]>;
  /** The main thread's long tasks between the tap and the dial: summed, and the longest. */
  readonly longTasks: Record<AccountName, number[]>;
  readonly longestTask: Record<AccountName, number[]>;
}

const byAccount = <T>(): Record<AccountName, T[]> => ({ 'five-year': [], empty: [] });

function newBuild(label: string, root: string): Build {
  const folder = (what: string) => mkdtempSync(join(tmpdir(), `kg-bench-login-${what}-`));
  return {
    label,
    root,
    dist: folder('dist'),
    profile: folder('profile'),
    template: folder('template'),
    origin: '',
    storing: byAccount(),
    stored: {},
    dial: byAccount(),
    pullRequest: byAccount(),
    replyToDial: byAccount(),
    entrance: byAccount(),
    longTasks: byAccount(),
    longestTask: byAccount(),
  };
}

const builtDirs = (build: Build) => [
  build.dist,
  build.profile,
  build.template,
  ...(build.root === projectRoot ? [] : [build.root]),
];

/** The project's files at a git revision, in a folder of their own, with this tree's packages. */
function checkedOut(revision: string): string {
  const root = mkdtempSync(join(tmpdir(), 'kg-bench-login-baseline-'));
  const archive = execFileSync('git', ['archive', '--format=tar', revision], {
    cwd: projectRoot,
    maxBuffer: 1 << 30,
  });
  execFileSync('tar', ['-x', '-C', root], { input: archive });
  symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
  return root;
}

const accountLabel = (name: AccountName) => (name === 'empty' ? name : LABEL);

/** The build's rows of the figures table; `tagged`: each names its build. */
function figuresTable(build: Build, tagged: boolean) {
  const { storing, stored, dial, pullRequest, replyToDial, entrance, longTasks, longestTask } =
    build;
  const tag = tagged ? `[${build.label}] ` : '';
  const table = [];
  for (const name of ACCOUNTS) {
    const figures = storing[name];
    if (figures.length === 0) continue;
    const project = figures.map((f) => f.project);
    const inWorker = figures.map((f) => f.inWorker);
    const rows = Object.values(stored[name] ?? {}).reduce((sum, n) => sum + n, 0);
    const label = accountLabel(name);
    table.push({
      what:
        tag +
        `storing the pull, ${label} account (bytes received and read + savePlayerDataOnPhone)`,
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
      what: tag + `  the same once the reply is parsed, ${label} account`,
      'ms (min / median / max)': spread(afterParse),
      'baseline (ms)': `bare bulk insert in the Worker ${spread(inWorker, 1)}`,
      ratio: ratios(afterParse, inWorker),
      note: 'the lists packed in the pull Worker meanwhile',
      goal: '<= 1.3x',
    });
  }
  if (dial['five-year'].length > 0 && dial.empty.length > 0) {
    table.push({
      what: tag + `tap LOGIN to the dial, ${LABEL} account`,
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
      what: tag + `pull reply → dial, ${LABEL} account`,
      'ms (min / median / max)': spread(replyToDial['five-year']),
      'baseline (ms)': `bare insert with its transfer ${bare.toFixed(0)} + empty account's reply → dial ${spread(replyToDial.empty)}`,
      ratio: (middle(replyToDial['five-year']) / middle(base)).toFixed(2) + 'x',
      note: `ratio of the medians; apart, the icons' flight after (first shown → full opacity) ${spread(entrance['five-year'])} (empty account ${spread(entrance.empty)})`,
      goal: '<= 1.2x',
    });
    table.push({
      what: tag + `main-thread long tasks, tap → dial, ${LABEL} account (summed)`,
      'ms (min / median / max)': spread(longTasks['five-year']),
      'baseline (ms)': `empty account ${spread(longTasks.empty)}`,
      ratio: '',
      note: `longest ${spread(longestTask['five-year'])} (empty account ${spread(longestTask.empty)})`,
      goal: '<= 100 ms',
    });
  }
  return table;
}

describe.skipIf(!hasChromium)('the login in Chromium', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'kg-bench-login-data-'));
  let standIn: RunningServer | undefined;
  /** The page's server replays each account's pull from here (bench/browser/loginPull.config.ts). */
  const replays = mkdtempSync(join(tmpdir(), 'kg-bench-login-replay-'));
  const accounts = {} as Record<AccountName, { mail: string; token: string }>;
  const builds: Build[] = [newBuild('this tree', projectRoot)];

  beforeAll(async () => {
    if (BASELINE) builds.push(newBuild(`baseline ${BASELINE}`, checkedOut(BASELINE)));
    const apiPort = await freePort();
    const apiUrl = `http://127.0.0.1:${apiPort}`;
    for (const build of builds) {
      execFileSync(
        process.execPath,
        [
          viteBin,
          'build',
          '--config',
          'bench/browser/loginPull.config.ts',
          '--outDir',
          build.dist,
          '--emptyOutDir',
          '--logLevel',
          'warn',
        ],
        {
          cwd: build.root,
          stdio: 'inherit',
          // The test runner's NODE_ENV ("test") would make a development build without its
          // offline cache, whose animations finish at once.
          env: { ...process.env, NODE_ENV: 'production', VITE_API_URL: apiUrl },
        },
      );
    }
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
    // Each build from an origin of its own: its own offline cache and OPFS files.
    for (const build of builds) {
      const port = await freePort();
      build.origin = `http://127.0.0.1:${port}/`;
      build.preview = await startNodeServer(
        viteBin,
        [
          'preview',
          '--config',
          'bench/browser/loginPull.config.ts',
          '--outDir',
          build.dist,
          '--host',
          '127.0.0.1',
          '--port',
          String(port),
          '--strictPort',
          // The baseline's preview runs beside this tree's, which Vite refuses unless told.
          ...(build === builds[0] ? [] : ['--bypass-lock']),
        ],
        build.origin,
        { LOGIN_PULL_REPLAY: replays },
      );
    }
  }, 900_000);

  afterAll(async () => {
    for (const build of builds) await build.preview?.stop();
    await standIn?.stop();
    // The build beside the CPU profiles, so that its source maps read them.
    const folder = process.env.LOGIN_CPU_PROFILE;
    if (folder) cpSync(builds[0]!.dist, join(folder, 'dist'), { recursive: true });
    for (const dir of [dataDir, replays, ...builds.flatMap(builtDirs)]) {
      rmSync(dir, { recursive: true, force: true });
    }
    const table = builds.flatMap((build) => figuresTable(build, builds.length > 1));
    console.log(
      `\nThe login in headless Chromium (Worker, OPFS), min / median / max of ${RUNS} runs (storing) and ${LOGINS} logins`,
    );
    console.table(table);
    for (const build of builds) {
      for (const name of ACCOUNTS) {
        if (build.longestTask[name].length === 0) continue;
        const each = build.longestTask[name].map((ms) => ms.toFixed(0)).join(' / ');
        console.log(
          `longest main-thread task of each login, ${accountLabel(name)} account, ${build.label} (ms; 0: none of 50 ms or more): ${each}`,
        );
      }
    }
    for (const name of ACCOUNTS) {
      const rows = builds[0]!.stored[name];
      if (rows) console.log(`rows stored, ${accountLabel(name)} account:`, rows);
    }
  });

  /** One browser run of the storing on the build's profile, each account three times. */
  async function storingRun(build: Build, r: number): Promise<void> {
    const context = await openProfile(build.profile);
    try {
      const tab = await context.newPage();
      tab.on('pageerror', (e) => console.error('page error:', e.message));
      await tab.goto(new URL('bench/browser/loginPull.html', build.origin).toString());
      await tab.waitForFunction(() => window.__loginPull !== undefined, undefined, {
        timeout: 60000,
      });
      if (!(await tab.evaluate(() => window.__loginPull!.isWorkerEngine))) {
        throw new Error('the page did not get the Worker engine');
      }
      await tab.evaluate(
        (url) => window.__loginPull!.prepare(url),
        new URL('replay', build.origin).toString(),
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
        build.storing[name].push({
          project: middle(measured[name].map((m) => m.project)),
          reading: middle(measured[name].map((m) => m.reading)),
          inWorker: middle(measured[name].map((m) => m.inWorker)),
          perMessage: middle(measured[name].map((m) => m.perMessage)),
        });
        build.stored[name] = await tab.evaluate((n) => window.__loginPull!.rows(n), name);
      }
    } finally {
      await context.close();
    }
  }

  /** The build loaded once in its template profile, its offline cache in place, nobody logged in. */
  async function warmUp(build: Build): Promise<void> {
    const warm = await openProfile(build.template);
    try {
      const page = warm.pages()[0] ?? (await warm.newPage());
      await page.goto(build.origin);
      await seen(page.getByTestId('SocialLoginLogin'));
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 60_000,
      });
    } finally {
      await warm.close();
    }
  }

  /** One login of the account on a copy of the build's template profile, tap to dial. */
  async function login(build: Build, name: AccountName, r: number): Promise<void> {
    const copy = mkdtempSync(join(tmpdir(), 'kg-bench-login-run-'));
    cpSync(build.template, copy, { recursive: true });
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
      await page.goto(build.origin);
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
        writeFileSync(
          join(
            folder!,
            `login-${name}-${r}${build.root === projectRoot ? '' : '-baseline'}.cpuprofile`,
          ),
          JSON.stringify(profile),
        );
        await cdp.detach();
      }
      build.dial[name].push(seenDial.tapToDial);
      build.replyToDial[name].push(seenDial.replyToDial);
      build.entrance[name].push(seenDial.entrance);
      build.longTasks[name].push(seenDial.longTaskMs);
      build.longestTask[name].push(seenDial.longest);
      build.pullRequest[name].push(pullMs);
    } finally {
      await context.close();
      rmSync(copy, { recursive: true, force: true });
    }
  }

  it(`storing the pull: ${RUNS} runs on one profile`, async () => {
    for (let r = 0; r < RUNS; r++) {
      // With a baseline, the builds take turns, the one that goes first alternating.
      const order = r % 2 === 0 ? builds : [...builds].reverse();
      for (const build of order) await storingRun(build, r);
    }
  });

  it(`tap LOGIN to the dial: ${LOGINS} logins an account`, async () => {
    for (const build of builds) await warmUp(build);
    for (let r = 0; r < LOGINS; r++) {
      const order = r % 2 === 0 ? ACCOUNTS : ([...ACCOUNTS].reverse() as AccountName[]);
      const buildOrder = r % 2 === 0 ? builds : [...builds].reverse();
      for (const name of order) {
        for (const build of buildOrder) await login(build, name, r);
      }
    }
  });
});
