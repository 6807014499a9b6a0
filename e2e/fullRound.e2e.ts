// The shot-by-shot round's screens in Chromium: the course found by position for a new player,
// and each step of the entry pictured at each phone size and theme (the round played whole:
// fullRoundPlayed.e2e.ts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  club,
  lie,
  pressRoundTab,
  strokesGivenShown,
  tapTarget,
  wellHit,
} from './support/roundSteps';
import {
  typeSeen,
  harnessUrl,
  load,
  pauseClock,
  pressSeen,
  runClockUntilShown,
  SCREEN_CASES,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  stillShotOnPausedClock,
  unseenReason,
  untilStill,
  WAIT,
} from './support';
import { forwardToStandIn, standInForFile } from './support/standInPhone';
import { COURSE, DEVICE, SCREEN, storeRoundSetting } from './support/fullRoundSetup';

describe('the shot-by-shot round in Chromium', () => {
  const suite = standInForFile();

  /**
   * A harness page at a phone's size with a fixed position, its requests sent to the stand-in.
   * Its clock is Playwright's: it runs as the real one until a step stops it.
   */
  async function harnessPage(width: number, height: number, theme = 'dark'): Promise<Page> {
    const context: BrowserContext = await suite.browser.newContext({
      viewport: { width, height },
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    await context.clock.install();
    await context.routeWebSocket(/./, () => undefined);
    await forwardToStandIn(context, suite.standIn.url);
    const page = await context.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    return page;
  }

  it('a new player with no course stored: the course found by position gives her strokes given', async ({
    expect,
  }) => {
    const page = await harnessPage(360, 640);
    // Ladies' tees, the declared handicap 20, no computed one yet.
    await page.evaluate(() =>
      window.__screen!.exec(
        "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'ann@example.test', 'Lee', 'Ann', 20, 1000, 2)",
      ),
    );
    await page.evaluate(() => window.__screen!.open('FullRound'));
    await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
    await strokesGivenShown(page);
    // Lakeside's red ladies' tee: 20 × 119 / 113 + 70.2 − 70 = 21.3.
    const wheel = page.getByTestId('StrokesGivenPicker-wheel');
    await seen(wheel);
    await expect.poll(() => wheel.textContent(), WAIT).toBe('21');
  });

  it.concurrent.for(SCREEN_CASES)(
    'draws at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await harnessPage(width, height, theme);
      await storeRoundSetting(page);
      await page.evaluate(() => window.__screen!.open('FullRound'));
      await seen(page.getByTestId('FullRoundTab'));
      const name = (view: string) =>
        join(SHOTS, `frscreen-${view}-${width}x${height}-${theme}.png`);
      // The course chosen by position first: a tab pressed while it loads is answered by an alert.
      await expect.poll(() => page.getByTestId('CourseName').textContent(), WAIT).toBe(COURSE.name);
      await strokesGivenShown(page);
      await stillShot(page, name('options'));

      await expect
        .poll(async () => {
          await pressRoundTab(page, 'FullRoundTab-1');
          return page.getByTestId('DataEntryClub').count();
        }, WAIT)
        .toBe(1);
      await stillShot(page, name('club'));

      // The distance field reads a comma as a point and refuses what is no number.
      const distance = page.getByTestId('DistanceToHole');
      await typeSeen(distance, '32,5', { shows: '32.5' });
      await distance.press('End');
      await distance.press('a');
      await distance.press(',');
      expect(await distance.inputValue()).toBe('32.5');
      await typeSeen(distance, '323');

      // The dispersion step with its direction tutorial, hint by hint.
      await club(page, 0);
      // Its tutorial draws copies of the step's controls over it.
      await page.getByTestId('DataEntryDispersion').waitFor(WAIT);
      for (const hint of ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']) {
        await seen(page.getByTestId(hint));
        await stillShot(page, name(`tutorial-${hint}`));
        await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
      }
      await page.getByTestId('TutorialImpact').waitFor({ state: 'detached', ...WAIT });
      await tapTarget(page, 0.55, 0.45);
      await stillShot(page, name('dispersion'));
      // The impact is recorded a moment after the press, then the tick shows for a moment
      // only, both on timers of the app: the page's clock stands still while it is taken.
      await pauseClock(page);
      await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
      await runClockUntilShown(page, page.getByTestId('CheckView'));
      await stillShotOnPausedClock(page, name('check'));
      expect(await unseenReason(page.getByTestId('CheckView'))).toBeNull();
      await page.clock.resume();
      await lie(page, 2);
      await club(page, 1, '120');
      await wellHit(page, 0.5, 0.5);
      await seen(page.getByTestId('DataEntrySurface'));
      // The lie step as it stays once the tick over it has gone.
      await page.getByTestId('CheckView').waitFor({ state: 'detached', ...WAIT });
      await stillShot(page, name('lie'));

      // The first putt, with the green tutorial over it.
      await pressSeen(page.getByTestId('surface-10'));
      // The green tutorial draws copies of the step's controls over it.
      await page.getByTestId('ResultHoled').waitFor(WAIT);
      for (const hint of ['TutorialRead', 'TutorialTech', 'TutorialHoled']) {
        await seen(page.getByTestId(hint));
        await stillShot(page, name(`tutorial-${hint}`));
        await page.getByTestId(`${hint}-veil`).click({ position: { x: 20, y: 120 } });
      }
      await page.getByTestId('TutorialHoled').waitFor({ state: 'detached', ...WAIT });
      await stillShot(page, name('putt'));

      // The shot list: a row opened by a swipe of the finger to the left.
      await pressSeen(page.getByTestId('ShotHistoryHandle'));
      await seen(page.getByTestId('ShotHistory'));
      const row = (await page.getByTestId('ShotRow-1').boundingBox())!;
      const action = page.getByTestId('ShotRow-1-delete');
      // A swipe to the right on a closed row uncovers nothing.
      await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2, { steps: 8 });
      await page.mouse.up();
      await untilStill(page);
      expect((await action.boundingBox())!.x).toBeGreaterThanOrEqual(width - 1);
      await page.mouse.move(row.x + row.width * 0.8, row.y + row.height / 2);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width * 0.3, row.y + row.height / 2, { steps: 8 });
      await page.mouse.up();
      await expect
        .poll(async () => {
          const box = await action.boundingBox();
          return box !== null && box.x + box.width <= width + 1 && box.x < width - 20;
        }, WAIT)
        .toBe(true);
      // A long press on a handle, then a drag of one row upwards: the approach comes first.
      const rowTexts = () =>
        page
          .locator('[data-testid^="ShotRow-"]:not([data-testid$="-delete"])')
          .evaluateAll((rows) => rows.map((r) => (r.textContent ?? '').replace(/Delete/g, '')));
      const first = await rowTexts();
      const handle = (await page.getByTestId('ShotRowHandle-1').boundingBox())!;
      await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
      await page.mouse.down();
      // Held long enough, the row is picked up: its handle shows it, and the page has drawn it.
      // A row picked up is drawn at half opacity while it moves.
      await seenDimmed(page.locator('[data-testid="ShotRowHandle-1"][aria-pressed="true"]'), 0.5);
      await untilStill(page);
      await page.mouse.move(handle.x + handle.width / 2, handle.y - row.height, { steps: 10 });
      await page.mouse.up();
      await expect.poll(rowTexts, WAIT).toEqual([first[1], first[0]]);
      // The first row picked by a tap on its handle: its arrows show beside it.
      await pressSeen(page.getByTestId('ShotRowHandle-0'));
      await seen(page.locator('[data-testid="ShotRowHandle-0"][aria-pressed="true"]'));
      const still = await untilStill(page);
      const footer = await page.getByTestId('FooterDataEntry').boundingBox();
      expect(footer && footer.y + footer.height).toBeLessThanOrEqual(height + 0.5);
      writeFileSync(name('history'), still);

      await pressRoundTab(page, 'FullRoundTab-2');
      await seen(page.getByTestId('Score'));
      await stillShot(page, name('scores'));
      await page.context().close();
    },
  );
});
