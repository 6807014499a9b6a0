import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';
import { KG_BUTTON_WINDOW_MS } from '../src/widgets/pressWindow';
import { holeShown, pressRoundTab, scrollCarousel, strokesGivenShown } from './support/roundSteps';
import { pauseClock } from './support/pausedClock';
import {
  appUrl,
  DEADLINE_MS,
  harnessUrl,
  load,
  pressOutsideWindow,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  unseenReason,
  WAIT,
  fingerDrag,
} from './support';
import {
  forwardToStandIn,
  loginThroughScreens,
  setUpFirstHome,
  standInForFile,
} from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';

const SCREEN = '/e2e/harness/screen.html';
const PASSWORD = 'a walk in the park';
// One frame of the page's clock when the test moves it on by hand.
const FRAME_MS = 1000 / 60;
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };

const pad = (n: number) => String(n).padStart(2, '0');
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const shownDate = () => today().split('-').reverse().join('/');
const signed = (n: number) => (n >= 0 ? `+${n}` : String(n));

/**
 * `untilStill` for a page whose clock is stopped (`page.clock.pauseAt`), where no animation frame
 * comes by itself: the clock moves on one frame between two screenshots until they are the same.
 */
async function untilStillOnPausedClock(page: Page): Promise<Buffer> {
  const deadline = Date.now() + DEADLINE_MS;
  let last = await page.screenshot();
  for (;;) {
    await page.clock.runFor(FRAME_MS);
    const next = await page.screenshot();
    if (next.equals(last)) return next;
    if (Date.now() > deadline) throw new Error('the page kept moving until the deadline');
    last = next;
  }
}

/** A quick horizontal swipe across the footer, as a finger would give it. */
async function swipeFooter(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId('FooterSwipe').boundingBox())!;
  const y = box.y + box.height * 0.2;
  const from = box.x + box.width * (direction === 'left' ? 0.7 : 0.3);
  const to = box.x + box.width * (direction === 'left' ? 0.3 : 0.7);
  // Four moves to the end, drifting 5 points down on the way.
  await fingerDrag(
    page,
    Array.from({ length: 5 }, (_, step) => ({
      x: from + ((to - from) * step) / 4,
      y: y + (5 * step) / 4,
    })),
  );
}

/**
 * One hole: its score entry on the score carousel (entry n ≥ 2 is n − 1 strokes), its putts
 * through the list picker when given, then NEXT or a swipe of the footer.
 */
async function enterHole(
  expect: ExpectStatic,
  page: Page,
  hole: number,
  scoreEntry: number,
  putts?: number,
  bySwipe = false,
) {
  await expect.poll(() => holeShown(page), WAIT).toBe(String(hole));
  await scrollCarousel(page, 'ScoreCarousel', scoreEntry);
  if (putts !== undefined) {
    await pressSeen(page.getByTestId('DataEntryPill-putt'));
    await pressSeen(page.getByTestId(`PointPicker-item-${putts}`));
    await pressSeen(page.getByTestId('PointPicker-close'));
    await page.getByTestId('PointPicker').waitFor({ state: 'detached' });
  }
  try {
    if (bySwipe) await swipeFooter(page, 'left');
    else await pressOutsideWindow(page.getByLabel('Next hole'));
    // The player reads the hole's result while the round is stored.
    await page.getByTestId('HoleBanner').waitFor({ state: 'detached', ...WAIT });
  } catch (e) {
    await page.screenshot({ path: join(SHOTS, `flashscreens-debug-hole${hole}.png`) });
    throw e;
  }
}

describe('the flash round in Chromium', () => {
  const suite = standInForFile();

  /** A context of the test's own (the caller closes it), the built app's server the stand-in. */
  async function newContext(width: number, height: number, geolocation = true) {
    const ctx = await suite.browser.newContext({
      viewport: { width, height },
      locale: 'en-GB',
      ...(geolocation ? { geolocation: DEVICE, permissions: ['geolocation'] } : {}),
    });
    await forwardToStandIn(ctx, suite.standIn.url);
    return ctx;
  }

  async function logIn(page: Page, mail: string) {
    await load(page, appUrl('/'));
    await seen(page.getByTestId('SocialLogin'));
    await loginThroughScreens(page, mail, PASSWORD);
    await setUpFirstHome(page);
  }

  // Runs beside the pictures below: it has a context and a player of its own.
  it.concurrent(
    'enters an 18-hole round, leaves and resumes it, submits it and shows its scorecard',
    async ({ expect, onTestFailed, onTestFinished }) => {
      const mail = `flash-${Date.now()}@example.test`;
      const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
      const ctx = await newContext(390, 844);
      onTestFinished(() => ctx.close());
      const page = await ctx.newPage();
      // What the page showed and said, when a step fails.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      page.on('console', (m) => {
        if (m.type() === 'error' || m.type() === 'warning') errors.push(m.text());
      });
      onTestFailed(async () => {
        await page
          .screenshot({ path: join(SHOTS, 'flashscreens-debug-failed.png') })
          .catch(() => {});
        console.log(errors.join('\n'));
      });
      await logIn(page, mail);

      // A new round: no course is stored, so the nearest ones are downloaded and the nearest taken.
      await pressSeen(page.getByTestId('HomeIcon-flash'));
      await seen(page.getByTestId('Flashround'));
      await seen(page.getByTestId('CourseName'));
      await page.getByTestId('CourseLoading').waitFor({ state: 'detached', ...WAIT });
      expect(await page.getByTestId('CourseName').textContent()).toMatch(/Demo|Golf/);
      await pressRoundTab(page, 'FlashroundTab-1');
      await seen(page.getByTestId('DataEntryTutorial'));
      await pressSeen(page.getByTestId('DataEntryTutorialTop'));
      await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached' });

      // The front nine, hole 2 with three putts; then home in the middle of the round.
      const entries = [5, 6, 6, 5, 5, 7, 5, 4, 5, 5, 6, 5, 4, 5, 6, 5, 5, 5];
      for (let hole = 1; hole <= 9; hole += 1) {
        await enterHole(
          expect,
          page,
          hole,
          entries[hole - 1]!,
          hole === 2 ? 3 : undefined,
          hole === 5,
        );
      }
      await expect.poll(() => holeShown(page), WAIT).toBe('10');
      await pressSeen(page.getByTestId('HeaderHome'));
      await seen(page.getByTestId('HomeDial'));

      // Back on the flash round: today's round is offered again and goes on after its nine holes.
      await pressSeen(page.getByTestId('HomeIcon-flash'));
      await seen(page.getByText('Round in play'));
      await pressSeen(page.getByText('Resume', { exact: true }));
      await pressRoundTab(page, 'FlashroundTab-1');
      await expect.poll(() => holeShown(page), WAIT).toBe('10');

      for (let hole = 10; hole <= 18; hole += 1)
        await enterHole(expect, page, hole, entries[hole - 1]!);
      // Every hole has a result: the scores tab opens by itself, with the date alone.
      await seen(page.getByTestId('Score'));
      await expect.poll(() => page.getByTestId('BoardDate').textContent(), WAIT).toBe(shownDate());

      // The figures, from the pars the board shows and the strokes entered.
      const pars: number[] = [];
      for (let hole = 1; hole <= 18; hole += 1) {
        pars.push(Number(await page.getByTestId(`BoardPar-${hole}`).textContent()));
      }
      const toPar = (from: number, to: number) =>
        entries.slice(from, to).reduce((sum, entry, i) => sum + entry - 1 - pars[from + i]!, 0);
      expect(await page.getByTestId('BoardFront-toPar').textContent()).toBe(signed(toPar(0, 9)));
      expect(await page.getByTestId('BoardBack-toPar').textContent()).toBe(signed(toPar(9, 18)));
      expect(await page.getByTestId('BoardTotal-toPar').textContent()).toBe(signed(toPar(0, 18)));
      expect(await page.getByTestId('BoardBadge').textContent()).toBe(signed(toPar(0, 18)));
      expect(await page.getByTestId('BoardStat-2').textContent()).toBe('3');

      // SUBMIT asks to end the counting round; OK stores it validated and opens its analysis.
      await pressSeen(page.getByTestId('ScoreSubmit'));
      await seen(page.getByText('Do you wish to end the round ?'));
      await pressSeen(page.getByText('OK', { exact: true }));
      // The round's analysis opens on its scorecard, with the same totals.
      await seen(page.getByTestId('Analysis'));
      const strokes = entries.reduce((sum, entry) => sum + entry - 1, 0);
      await expect
        .poll(() => page.getByTestId('ScorecardStrokes').textContent(), WAIT)
        .toBe(String(strokes));
      expect(await page.getByTestId('ScorecardToPar').textContent()).toBe(signed(toPar(0, 18)));
      expect(await page.getByTestId('ScorecardTOTAL-toPar').textContent()).toBe(
        signed(toPar(0, 18)),
      );
      await stillShot(page, join(SHOTS, 'flashscreens-analysis-390x844-dark.png'));

      // The server holds one round, validated, with the strokes entered.
      await expect
        .poll(async () => {
          const pulled = await call(
            suite.standIn.url,
            'POST',
            '/api/player/sync_data_outbox',
            { outbox: [], lastSynchronizeDate: 0 },
            bearer(token),
          );
          const rounds = (pulled.body as { rounds: Record<string, unknown>[] }).rounds;
          return rounds.map((r) => ({ validated: Number(r.validated), played: String(r.played) }));
        }, WAIT)
        .toEqual([{ validated: 1, played: '1'.repeat(18) }]);
    },
  );

  // ---------------------------------------------------------------------------------------------
  // Each screen at the two phone sizes in both themes, over a round of today stored half played

  async function harnessPage(ctx: BrowserContext, theme: string) {
    // The page's clock is Playwright's: it runs as the real one until a step stops it.
    await ctx.clock.install();
    const page = await ctx.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true);
    await page.evaluate(async (date) => {
      const run = window.__screen!.exec;
      await run(
        "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1)",
      );
      await run(
        "INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES ('c1', 'Lakeside Demo Club', 'CH', 'Vaud', 'Lausanne', 46.5, 6.6)",
      );
      await run(
        "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t1', 'c1', 2, 0, '443454344435444354', '010203040506070809101112131415161718', ?, 125, 71)",
        ['350410160520380330170400510360420150390500340180410370'],
      );
      const scores = [4, 5, 3, 5, 6, 4, 2, 4, 5, 5, 4, 3, 6, 4, 5, 3, 4, 5];
      await run(
        `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
         VALUES (1700000000, 'c1', 't1', ?, 0, 0, '443454344435444354', ?, ?, '212232122221233212', '1LR1011R01L1R01101', '111111111X11110000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
        [
          date,
          '350410160520380330170400510360420150390500340180410370',
          scores.map((s) => String(s).padStart(2, '0')).join(''),
          Date.now(),
        ],
      );
    }, today());
    return page;
  }

  it.concurrent.for(SCREEN_CASES)(
    'draws the flash round at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect, onTestFinished }) => {
      const ctx = await newContext(width, height, false);
      onTestFinished(() => ctx.close());
      const page = await harnessPage(ctx, theme);
      const path = (name: string) =>
        join(SHOTS, `flashscreens-${name}-${width}x${height}-${theme}.png`);
      const shot = (name: string) => stillShot(page, path(name));
      const logs: string[] = [];
      page.on('console', (m) => logs.push(m.text()));
      page.on('pageerror', (e) => logs.push(String(e)));
      await page.evaluate(() => window.__screen!.open('Flashround'));
      try {
        await seen(page.getByText('Round in play'));
      } catch (e) {
        await page.screenshot({ path: path('debug') });
        console.log(logs.join('\n'));
        console.log(
          JSON.stringify(
            await page.evaluate(() =>
              window.__screen!.exec(
                'SELECT id, dateRound, validated, shotByShot, player, deleted, coach FROM rounds',
              ),
            ),
          ),
        );
        throw e;
      }
      // The course line shows its spinner while the question is asked: it turns for ever.
      await stillShot(page, path('resume'), { animations: 'disabled' });
      await pressSeen(page.getByText('Resume', { exact: true }));
      await seen(page.getByTestId('CourseName'));
      await strokesGivenShown(page);
      await shot('options');

      await pressRoundTab(page, 'FlashroundTab-1');
      await seen(page.getByTestId('DataEntryTutorial'));
      await shot('tutorial');
      await pressSeen(page.getByTestId('DataEntryTutorialTop'));
      await expect.poll(() => holeShown(page), WAIT).toBe('15');
      await shot('entry');
      // The footer stands whole above the bottom edge.
      const footer = await page.getByTestId('FooterDataEntry').boundingBox();
      expect(footer && footer.y + footer.height).toBeLessThanOrEqual(height + 0.5);

      await pressSeen(page.getByTestId('FooterHole'));
      await seen(page.getByTestId('HoleChoice-18'));
      await shot('holes');
      await pressSeen(page.getByTestId('HoleChoice-3'));
      await expect.poll(() => holeShown(page), WAIT).toBe('3');
      await pressSeen(page.getByTestId('FooterPar'));
      await seen(page.getByTestId('ParChoice-3'));
      await shot('pars');
      await page.getByTestId('ParChooserBackdrop').click({ position: { x: 5, y: 5 } });
      await pressSeen(page.getByTestId('DataEntryPill-score'));
      await seen(page.getByTestId('PointPicker-item-4'));
      await shot('picker');
      await pressSeen(page.getByTestId('PointPicker-close'));
      await page.getByTestId('PointPicker').waitFor({ state: 'detached', ...WAIT });

      // The hole's result banner hides itself on a timer of the app. The page's clock stops
      // (past the footer's press window) before NEXT, then moves on a frame at a time until the
      // page stands still, so that the banner is up in the shot however busy the machine is.
      await pauseClock(page, KG_BUTTON_WINDOW_MS);
      await pressOutsideWindow(page.getByLabel('Next hole'));
      // Its fade runs on the stopped clock: here it only has to be in the page.
      await page.getByTestId('HoleBanner').waitFor(WAIT);
      await expect.poll(() => holeShown(page), WAIT).toBe('4');
      const still = await untilStillOnPausedClock(page);
      // Moved on by a few frames only, the app's timer has not hidden the banner.
      expect(await page.getByTestId('HoleBanner').isVisible()).toBe(true);
      expect(await unseenReason(page.getByTestId('HoleBanner'))).toBeNull();
      writeFileSync(path('banner'), still);
      await page.clock.resume();
      await page.getByTestId('HoleBanner').waitFor({ state: 'detached', ...WAIT });

      await pressRoundTab(page, 'FlashroundTab-2');
      await seen(page.getByTestId('Score'));
      await expect
        .poll(() => page.getByTestId('BoardDate').textContent(), WAIT)
        .toBe(`(14/18 holes) ${shownDate()}`);
      await shot('scores');
      await page.getByTestId('ScoreBoard').evaluate((element) => {
        const scroller = element as HTMLElement;
        scroller.scrollTop = scroller.scrollHeight;
      });
      await shot('scores-back');
    },
  );
});
