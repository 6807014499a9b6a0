// Where the golfer waits during a shot-by-shot round, in headless Chromium on a BUILT page
// (bench/fullRoundPage/, built as the app is: production, real animations) over the app's Worker
// engine and its OPFS file, on a persistent profile. Two accounts, each on an origin of its own:
// an empty one and one with the five-year history (500 rounds, 40,000 shots). Both play the same
// 18 holes (drive, approach, a missed putt, a holed one) in turns, hole by hole; each step is
// timed from the tap (its pointerdown) to the first frame that draws the next step, then the
// submission from the OK of the end-of-round question to the first frame of the scorecard, with
// the trips to the database Worker in between and its longest task. Each figure beside its baseline: the club step of
// the same account, and the empty account. Never fails on time.
// Run: npx vitest run --config vitest.bench.config.ts bench/fullRoundSteps.bench.ts
// (FULL_ROUND_DIST=<folder> measures a build of bench/fullRoundPage/vite.config.ts made elsewhere.)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import {
  freePort,
  projectRoot,
  startNodeServer,
  viteBin,
  type RunningServer,
} from '../e2e/support/servers';
import { passTutorial, targetReady } from '../e2e/support/roundSteps';
import { forwardToStandIn } from '../e2e/support/standInPhone';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../backend/testSupport/standIn';
import { chromiumPath, launchPersistent } from '../e2e/support';
import { KG_BUTTON_WINDOW_MS } from '../src/widgets/pressWindow';
import type { Drawn } from './fullRoundPage/fullRoundPage';

const PAGE = 'bench/fullRoundPage/index.html';
const ROUNDS = Number(process.env.FULL_ROUND_RUNS ?? 2);
const WAIT = { timeout: 30_000 };
/** The wait the impact press holds before the shot is recorded (the dispersion step's rule). */
const IMPACT_HOLD_MS = 300;
const VIEWPORT = { width: 390, height: 844 };
/** The longest wait from the end-of-round OK to the drawn scorecard, in any one submission. */
const SUBMISSION_GOAL_MS = 150;
const DEVICE = { latitude: 46.521, longitude: 6.633 };

const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

type Step = 'club' | 'target' | 'impact' | 'lie' | 'quality' | 'submission';
/** The target step from the frame's own pointerdown (the page does not hear taps in the frame). */
type TimedStep = Step | 'target from its pointerdown';
interface Account {
  name: string;
  history: number;
  server?: RunningServer;
  /** The stand-in's token of this account's player, when the server is in reach. */
  token?: string;
  page?: Page;
  times: Record<TimedStep, number[]>;
  trips: number[];
  /** Per submission, the longest task of the page's thread (0: none over 50 ms). */
  longestTasks: number[];
  /** When the last timed tap was made (the clock of this process). */
  lastTap: number;
}
const account = (name: string, history: number): Account => ({
  name,
  history,
  times: {
    club: [],
    target: [],
    'target from its pointerdown': [],
    impact: [],
    lie: [],
    quality: [],
    submission: [],
  },
  trips: [],
  longestTasks: [],
  lastTap: 0,
});

const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: sorted[0] ?? NaN,
    median: sorted[Math.floor(sorted.length / 2)] ?? NaN,
    max: sorted[sorted.length - 1] ?? NaN,
  };
};
const ms = (values: number[]) => {
  const { min, median, max } = spread(values);
  return `${min.toFixed(0)} / ${median.toFixed(0)} / ${max.toFixed(0)}`;
};
const median = (values: number[]) => spread(values).median;

function buildPage(): { dist: string; builtHere: boolean } {
  const given = process.env.FULL_ROUND_DIST;
  if (given) return { dist: given, builtHere: false };
  const dist = mkdtempSync(join(tmpdir(), 'kg-bench-full-round-'));
  execFileSync(
    process.execPath,
    [
      viteBin,
      'build',
      '--config',
      'bench/fullRoundPage/vite.config.ts',
      '--outDir',
      dist,
      '--emptyOutDir',
      '--logLevel',
      'warn',
      '--bypass-lock',
    ],
    // Built as the app is: the benchmark runner's NODE_ENV "test" would give React's development
    // build and animations that end at once.
    { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, NODE_ENV: 'production' } },
  );
  return { dist, builtHere: true };
}

async function serve(dist: string): Promise<RunningServer> {
  if (!existsSync(join(dist, PAGE))) throw new Error(`${dist} holds no ${PAGE}`);
  const port = await freePort();
  return startNodeServer(
    viteBin,
    [
      'preview',
      '--outDir',
      dist,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    `http://127.0.0.1:${port}/`,
  );
}

/** Taps with `tap` and resolves with the time until `until` is drawn, noted under `step`. */
async function timed(
  target: Account,
  step: Step,
  tap: () => Promise<unknown>,
  until: Drawn[],
  frameTap?: () => Promise<number | null>,
): Promise<void> {
  const page = target.page!;
  // The app's buttons drop a press that comes within their window after the one before.
  const since = Date.now() - target.lastTap;
  if (since < KG_BUTTON_WINDOW_MS + 50) await page.waitForTimeout(KG_BUTTON_WINDOW_MS + 50 - since);
  const drawn = page.evaluate(([u, inFrame]) => window.__fullRoundBench!.afterNextTap(u, inFrame), [
    until,
    step === 'target',
  ] as const);
  await tap();
  target.lastTap = Date.now();
  let late: ReturnType<typeof setTimeout> | undefined;
  const stuck = new Promise<never>((_, reject) => {
    late = setTimeout(() => {
      const shot = join(tmpdir(), `kg-bench-round-stuck-${step}.png`);
      void page
        .screenshot({ path: shot })
        .finally(() =>
          reject(new Error(`${target.name}: no next step after the ${step} tap (${shot})`)),
        );
    }, WAIT.timeout);
  });
  const { ms, trips, drawnAt, statements, longestTask } = await Promise.race([
    drawn,
    stuck,
  ]).finally(() => clearTimeout(late));
  target.times[step].push(ms);
  if (frameTap) {
    const tappedAt = await frameTap();
    if (tappedAt !== null) target.times['target from its pointerdown'].push(drawnAt - tappedAt);
  }
  if (step === 'submission') {
    target.trips.push(trips);
    target.longestTasks.push(longestTask);
    // FULL_ROUND_TRIPS=1: the submission's trips one by one.
    if (process.env.FULL_ROUND_TRIPS) console.log(`${target.name}: ${statements.join('\n  ')}`);
  }
}

const ballDistance = (page: Page) => page.getByTestId('DistanceToCenter').textContent();

async function tapTarget(target: Account, across: number, down: number): Promise<void> {
  const page = target.page!;
  await targetReady(page);
  const before = (await ballDistance(page)) ?? '';
  const frame = page.locator('[data-testid="ScatterContainer"] iframe').first();
  const box = (await frame.boundingBox())!;
  const inside = await (await frame.elementHandle())!.contentFrame();
  // The frame notes its own pointerdown on the clock every page shares.
  await inside!.evaluate(() => {
    const slot = window as unknown as { __tapAt?: number | null; __listens?: boolean };
    slot.__tapAt = null;
    if (slot.__listens) return;
    slot.__listens = true;
    document.addEventListener(
      'pointerdown',
      () => (slot.__tapAt = performance.timeOrigin + performance.now()),
      { capture: true },
    );
  });
  await timed(
    target,
    'target',
    () =>
      frame
        .contentFrame()
        .locator('#drawing-area')
        .click({ position: { x: box.width * across, y: box.height * down }, ...WAIT }),
    [{ testID: 'DistanceToCenter', textNot: before }],
    () => inside!.evaluate(() => (window as unknown as { __tapAt: number | null }).__tapAt),
  );
}

async function fullSwing(target: Account, clubIndex: number, across: number, down: number) {
  const page = target.page!;
  await page.getByTestId('DataEntryClub').waitFor(WAIT);
  await timed(target, 'club', () => page.getByTestId(`ClubButton-${clubIndex}`).click(WAIT), [
    { testID: 'DataEntryDispersion' },
  ]);
  await passTutorial(page, ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']);
  await tapTarget(target, across, down);
  await timed(target, 'impact', () => page.getByTestId('FaceStatus-impact-smile').click(WAIT), [
    { testID: 'DataEntrySurface' },
  ]);
}

async function playHole(target: Account, hole: number): Promise<void> {
  const page = target.page!;
  await page.bringToFront();
  await page
    .getByTestId('FooterHoleNumber')
    .filter({ hasText: new RegExp(`^${hole}$`) })
    .waitFor(WAIT);
  await fullSwing(target, 0, 0.55, 0.45);
  await timed(target, 'lie', () => page.getByTestId('surface-2').click(WAIT), [
    { testID: 'DataEntryClub' },
  ]);
  await page.getByTestId('DistanceToHole').fill('120');
  await fullSwing(target, 1, 0.5, 0.5);
  await timed(target, 'lie', () => page.getByTestId('surface-10').click(WAIT), [
    { testID: 'ResultHoled' },
  ]);
  await passTutorial(page, ['TutorialRead', 'TutorialTech', 'TutorialHoled']);
  const centred = (await ballDistance(page)) ?? '';
  await tapTarget(target, 0.6, 0.4);
  await timed(target, 'quality', () => page.getByTestId('ResultNext').click(WAIT), [
    { testID: 'DistanceToCenter', text: centred },
    { testID: 'ResultHoled' },
  ]);
  const next: Drawn[] =
    hole < 18
      ? [{ testID: 'FooterHoleNumber', text: String(hole + 1) }, { testID: 'DataEntryClub' }]
      : [{ testID: 'Score' }];
  await timed(target, 'quality', () => page.getByTestId('ResultHoled').click(WAIT), next);
}

async function openRound(target: Account, context: BrowserContext): Promise<void> {
  const page = target.page ?? (await context.newPage());
  target.page = page;
  await page.setViewportSize(VIEWPORT);
  const token = target.token ? `&token=${encodeURIComponent(target.token)}` : '';
  await page.goto(
    new URL(`${PAGE}?history=${target.history}${token}`, target.server!.url).toString(),
  );
  await page.waitForFunction(
    () => window.__fullRoundBench?.ready === true || window.__fullRoundBench?.error,
    undefined,
    { timeout: 600_000 },
  );
  const error = await page.evaluate(() => window.__fullRoundBench!.error);
  if (error) throw new Error(`${target.name}: ${error}`);
  await page.evaluate(() => window.__fullRoundBench!.open());
  await page.getByTestId('CourseName').filter({ hasText: 'Bench Park' }).waitFor(WAIT);
  // A tab pressed while the course loads is answered by an alert: pressed until it opens.
  for (let tries = 0; !(await page.getByTestId('DataEntryClub').isVisible()); tries++) {
    if (tries === 50) throw new Error(`${target.name}: the data entry never opened`);
    await page.getByTestId('FullRoundTab-1').click(WAIT);
    await page.waitForTimeout(200);
  }
}

async function submit(target: Account): Promise<void> {
  const page = target.page!;
  await page.bringToFront();
  await page.getByTestId('ScoreSubmit').click(WAIT);
  await page.getByText('Do you wish to end the round ?').waitFor(WAIT);
  // FULL_ROUND_CPU_PROFILE=<folder>: the page's CPU profile of each submission, for DevTools.
  const folder = process.env.FULL_ROUND_CPU_PROFILE;
  const cdp = folder ? await page.context().newCDPSession(page) : undefined;
  if (cdp) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  // Drawn once the card's figures stand inside the window (it may slide in from below).
  await timed(target, 'submission', () => page.getByText('OK', { exact: true }).click(WAIT), [
    { testID: 'Analysis' },
    { testID: 'ScorecardStrokes', inView: true },
    { testID: 'ScorecardTOTAL-stat', inView: true },
  ]);
  if (cdp) {
    const { profile } = await cdp.send('Profiler.stop');
    const name = `submission-${target.history}-${target.times.submission.length}.cpuprofile`;
    writeFileSync(join(folder!, name), JSON.stringify(profile));
    await cdp.detach();
  }
}

describe.skipIf(!hasChromium)('the shot-by-shot round in Chromium', () => {
  const profile = mkdtempSync(join(tmpdir(), 'kg-bench-round-profile-'));
  const empty = account('empty account', 0);
  const full = account('500 rounds', 500);
  let build: { dist: string; builtHere: boolean } | undefined;
  let context: BrowserContext | undefined;
  let storage = '';
  // The uploads and pushes go to the stand-in, as on a course with signal;
  // FULL_ROUND_OFFLINE=1 plays without network (they wait in the outbox).
  const offline = process.env.FULL_ROUND_OFFLINE === '1';
  let standIn: StandIn | undefined;

  beforeAll(async () => {
    if (!offline) {
      standIn = await startStandIn({ env: CHEAP_HASHES });
      for (const a of [empty, full]) {
        a.token = await signUpAndLogin(
          standIn.url,
          `bench-${a.history}-${Date.now()}@example.test`,
        );
      }
    }
    build = buildPage();
    // Two servers, two origins: each account has a database file of its own in the profile.
    empty.server = await serve(build.dist);
    full.server = await serve(build.dist);
  }, 900_000);

  afterAll(async () => {
    await context?.close();
    await empty.server?.stop();
    await full.server?.stop();
    await standIn?.stop();
    if (build?.builtHere) rmSync(build.dist, { recursive: true, force: true });
    rmSync(profile, { recursive: true, force: true });
    if (full.times.club.length === 0) return;
    console.log(
      `\nShot-by-shot round in Chromium (built page, ${storage}, persistent profile), ` +
        `${ROUNDS} rounds of 18 holes per account, tap → next step drawn (ms, min / median / max)`,
    );
    const steps: TimedStep[] = [
      'club',
      'target',
      'target from its pointerdown',
      'impact',
      'lie',
      'quality',
    ];
    console.table(
      steps.flatMap((step) => {
        const line = (a: Account, values: number[]) => ({
          step: step as string,
          account: a.name,
          'tap → next (ms)': ms(values),
          'ratio to the club step': (median(values) / median(a.times.club)).toFixed(2) + 'x',
          'ratio to the empty account':
            (median(values) / median(empty.times[step])).toFixed(2) + 'x',
          goal: '<= 150 ms',
        });
        const rows = [line(empty, empty.times[step]), line(full, full.times[step])];
        if (step === 'impact') {
          // The press is held before the shot is recorded: the work after the hold apart.
          const after = (a: Account) => a.times.impact.map((t) => t - IMPACT_HOLD_MS);
          rows.push({
            ...line(full, after(full)),
            step: `impact less its ${IMPACT_HOLD_MS} ms hold`,
            'ratio to the empty account':
              (median(after(full)) / median(after(empty))).toFixed(2) + 'x',
          });
        }
        return rows;
      }),
    );
    console.log(
      'Submission: OK of the end-of-round question → scorecard drawn, ' +
        (offline ? 'without network' : 'the server (the stand-in) in reach'),
    );
    // The goal holds for every submission, not for their median: each run is shown.
    console.table(
      [empty, full].map((a) => ({
        account: a.name,
        'each run (ms)': a.times.submission.map((t) => t.toFixed(0)).join(', '),
        'min / median / max (ms)': ms(a.times.submission),
        'runs over 150 ms': `${a.times.submission.filter((t) => t > SUBMISSION_GOAL_MS).length} of ${a.times.submission.length}`,
        'ratio to the empty account':
          (median(a.times.submission) / median(empty.times.submission)).toFixed(2) + 'x',
        'trips to the Worker': a.trips.join(', '),
        'longest task, each run (ms)': a.longestTasks.map((t) => t.toFixed(0)).join(', '),
        goal: `<= ${SUBMISSION_GOAL_MS} ms in every run, <= 10 trips, longest task < 100 ms`,
      })),
    );
  });

  it('plays and submits rounds, the two accounts in turns', async () => {
    context = await launchPersistent(profile);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DEVICE);
    if (standIn) await forwardToStandIn(context, standIn.url);
    else {
      // No network, as on a course without signal: uploads and pushes wait in the outbox.
      await context.route('http://127.0.0.1:8787/**', (route) =>
        route.abort('internetdisconnected'),
      );
    }
    for (let r = 0; r < ROUNDS; r++) {
      const order = r % 2 === 0 ? [empty, full] : [full, empty];
      for (const a of order) await openRound(a, context);
      storage = await full.page!.evaluate(() => window.__fullRoundBench!.storage);
      for (let hole = 1; hole <= 18; hole++) {
        for (const a of hole % 2 === 0 ? [...order].reverse() : order) await playHole(a, hole);
        if (process.env.FULL_ROUND_PROGRESS) console.log(`round ${r + 1}, hole ${hole} played`);
      }
      for (const a of order) await submit(a);
    }
  }, 3_600_000);
});
