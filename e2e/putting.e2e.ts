import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { bearer, call, signUpAndLogin, type StandIn } from '../backend/testSupport/standIn';
import {
  appUrl,
  DEADLINE_MS,
  dispatchOnHarness,
  typeSeen,
  load,
  openScreenHarness,
  pressSeen,
  pressSeenDimmed,
  SCREEN_CASES,
  scrollSeen,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  WAIT,
} from './support';
import { DRILL_OPTIONS } from './support/puttingOptions';
import { PUTTING_TARGET, tapTarget as tapTargetOn } from './support/roundSteps';
import { forwardToStandIn, loginThroughScreens, standInForFile } from './support/standInPhone';

const PASSWORD = 'a long putt';

interface StoredPractice {
  id: number;
  type: number;
  validated: number;
}

/** What the stand-in holds of the player's practices: each session with its number of putts. */
async function storedPractices(standIn: StandIn, token: string) {
  const pulled = await call(
    standIn.url,
    'POST',
    '/api/player/sync_data_outbox',
    { outbox: [], lastSynchronizeDate: 0 },
    bearer(token),
  );
  const body = pulled.body as {
    practices?: StoredPractice[];
    practice_shots?: { practice: number }[];
  };
  return (body.practices ?? [])
    .map((p) => ({
      type: Number(p.type),
      validated: Number(p.validated),
      putts: (body.practice_shots ?? []).filter((s) => Number(s.practice) === Number(p.id)).length,
    }))
    .sort((a, b) => a.type - b.type);
}

/** Presses NEXT or HOLED once the pair is unlocked, then waits for the counter to move on. */
async function putt(expect: ExpectStatic, page: Page, button: 'PuttNext' | 'PuttHoled') {
  const counter = page.getByTestId('PuttCounter');
  const before = await counter.textContent();
  const target = page.getByTestId(button);
  await expect.poll(() => target.getAttribute('aria-disabled'), WAIT).not.toBe('true');
  await pressSeen(target);
  await expect.poll(() => counter.textContent(), WAIT).not.toBe(before);
}

/**
 * A new player's first putting session opens on the tutorial (its setting stored as not seen):
 * goes through its four pages, tapping beside the HOLED copy last.
 */
async function passTutorial(page: Page) {
  const overlay = page.getByTestId('TutorialPracticePutting');
  await seen(overlay);
  for (let step = 0; step < 4; step += 1) {
    const pageStep = page.getByTestId(`TutorialPuttingStep${step}`);
    await pageStep.waitFor(WAIT);
    // The step's text is at a quarter of the height: a tap there is beside every copy.
    const box = (await pageStep.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.1);
  }
  await overlay.waitFor({ state: 'detached', ...WAIT });
}

/** The chart's canvas: a tap at a share of its width and height marks a miss there. */
const tapTarget = (page: Page, across: number, down: number) =>
  tapTargetOn(page, across, down, PUTTING_TARGET);

describe('putting practice in Chromium', () => {
  const suite = standInForFile();

  async function logIn(page: Page, mail: string) {
    await load(page, appUrl('/'));
    await seen(page.getByTestId('SocialLogin'));
    await loginThroughScreens(page, mail, PASSWORD);
    // A new account's bag holds the putter alone: Home sends the player to the bag set-up.
    await seen(page.getByTestId('HomePageBagInit'));
    for (const club of [1, 19])
      await pressSeen(await scrollSeen(page.getByTestId(`ClubCheck-${club}`)));
    await pressSeen(page.getByTestId('BagInitSubmit'));
    await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
    const close = page.getByTestId('HomeTourClose');
    await seen(close);
    await pressSeen(close);
    await page.getByTestId('HomeTour').waitFor({ state: 'detached' });
  }

  /** From Home through the practice home's putting tile to the mode selection. */
  async function openSelection(page: Page) {
    await pressSeen(page.getByTestId('HomeIcon-practice'));
    await pressSeen(page.getByTestId('PracticeTilePutting'));
    await seen(page.getByTestId('PracticePuttingSelection'));
  }

  it('plays a drill, a custom session and a MINI combine left and resumed, all on the server', async ({
    expect,
    onTestFailed,
  }) => {
    const mail = `putting-${Date.now()}@example.test`;
    const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, {
      firstname: 'Ada',
      name: 'Green',
      handicap: 12,
      birthdate: '1988-04-02',
      country: 'CH',
      gender: 0,
      category: 0,
    });
    const ctx = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
    });
    ctx.setDefaultTimeout(DEADLINE_MS);
    await forwardToStandIn(ctx, suite.standIn.url);
    const page = await ctx.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    onTestFailed(async () => {
      await page.screenshot({ path: join(SHOTS, 'putting-debug-failed.png') }).catch(() => {});
      console.log(errors.join('\n'));
    });
    try {
      await logIn(page, mail);

      // A drill of 5 putts (the options' default), one miss marked on the chart.
      await openSelection(page);
      await pressSeen(page.getByTestId('PuttingModeDrills'));
      await seen(page.getByTestId('PuttingOption'));
      await seen(page.getByText('5', { exact: true }));
      await pressSeen(page.getByTestId('PuttingPlay'));
      await seen(page.getByTestId('PuttingShotView'));
      await passTutorial(page);
      await expect.poll(() => page.getByTestId('PuttCounter').textContent(), WAIT).toBe('1/5');
      await tapTarget(page, 0.7, 0.3);
      await expect
        .poll(() => page.getByTestId('PuttDistanceToCenter').textContent(), WAIT)
        .not.toBe('0.0 m');
      await putt(expect, page, 'PuttNext');
      // The keyboard path: the read slider one step left is a misread.
      await (await seen(page.getByTestId('PuttReadTech'))).focus();
      await page.keyboard.press('ArrowLeft');
      // The read texts are drawn slightly faded on purpose.
      await seenDimmed(page.getByText('Misread', { exact: true }), 0.85);
      for (const button of ['PuttHoled', 'PuttNext', 'PuttHoled'] as const)
        await putt(expect, page, button);
      await expect.poll(() => page.getByTestId('PuttCounter').textContent(), WAIT).toBe('5/5');
      const last = page.getByTestId('PuttHoled');
      await expect.poll(() => last.getAttribute('aria-disabled'), WAIT).not.toBe('true');
      await pressSeen(last);
      await seen(page.getByTestId('PracticePuttingShotDispersion'));
      await expect
        .poll(() => storedPractices(suite.standIn, token), WAIT)
        .toEqual([{ type: 15, validated: 1, putts: 5 }]);

      // A custom session of two typed putts, ended with END.
      await load(page, appUrl('/'));
      await page.getByTestId('Home').waitFor(WAIT);
      await openSelection(page);
      await pressSeen(page.getByTestId('PuttingModeCustom'));
      await seen(page.getByTestId('CustomModeOptions'));
      await pressSeen(page.getByTestId('CustomPlay'));
      await seen(page.getByTestId('CustomModeDataEntry'));
      // The tutorial was completed in the drill: it does not come back.
      await expect(page.getByTestId('TutorialPracticePutting').count()).resolves.toBe(0);
      await typeSeen(page.getByTestId('CustomDistanceInput'), '3.5');
      await pressSeen(page.getByTestId('PuttHoled'));
      await expect.poll(() => page.getByTestId('CustomCounter').textContent(), WAIT).toBe('2');
      await typeSeen(page.getByTestId('CustomDistanceInput'), '6');
      await tapTarget(page, 0.4, 0.8);
      const next = page.getByTestId('PuttNext');
      await expect.poll(() => next.getAttribute('aria-disabled'), WAIT).not.toBe('true');
      await pressSeen(next);
      await expect.poll(() => page.getByTestId('CustomCounter').textContent(), WAIT).toBe('3');
      await pressSeen(page.getByTestId('CustomEnd'));
      await seen(page.getByTestId('PracticePuttingShotDispersion'));
      await expect
        .poll(() => storedPractices(suite.standIn, token), WAIT)
        .toEqual([
          { type: 15, validated: 1, putts: 5 },
          { type: 16, validated: 1, putts: 2 },
        ]);

      // A MINI combine: seven putts, then home; MINI again offers the session and resumes it.
      await load(page, appUrl('/'));
      await page.getByTestId('Home').waitFor(WAIT);
      await openSelection(page);
      await pressSeen(page.getByTestId('PuttingModeCombine'));
      await seen(page.getByTestId('PracticeCombineSettings'));
      await pressSeen(page.getByTestId('CombineMini'));
      await seen(page.getByTestId('KavrinTestDataEntry'));
      await expect.poll(() => page.getByTestId('PuttDistance').textContent(), WAIT).toBe('2.4 m');
      for (let i = 0; i < 7; i += 1) await putt(expect, page, i % 2 ? 'PuttHoled' : 'PuttNext');
      await expect.poll(() => page.getByTestId('PuttCounter').textContent(), WAIT).toBe('8/15');
      await expect
        .poll(() => storedPractices(suite.standIn, token), WAIT)
        .toContainEqual({ type: 10, validated: 0, putts: 7 });
      await pressSeen(page.getByTestId('PracticePuttingCombine').getByTestId('HeaderHome'));
      await page.getByTestId('Home').waitFor(WAIT);

      await openSelection(page);
      await pressSeen(page.getByTestId('PuttingModeCombine'));
      await pressSeen(page.getByTestId('CombineMini'));
      await seen(page.getByText('Session in play'));
      await pressSeen(page.getByText('Resume', { exact: true }));
      await seen(page.getByTestId('KavrinTestDataEntry'));
      await expect.poll(() => page.getByTestId('PuttCounter').textContent(), WAIT).toBe('8/15');
      // Putt 8 of the MINI series is 1.8 m breaking from right to left.
      await expect.poll(() => page.getByTestId('PuttDistance').textContent(), WAIT).toBe('1.8 m');
      for (let i = 7; i < 14; i += 1) await putt(expect, page, i % 3 ? 'PuttHoled' : 'PuttNext');
      const fifteenth = page.getByTestId('PuttHoled');
      await expect.poll(() => fifteenth.getAttribute('aria-disabled'), WAIT).not.toBe('true');
      await pressSeen(fifteenth);
      await seen(page.getByTestId('PracticePuttingShotDispersion'));
      await expect
        .poll(() => storedPractices(suite.standIn, token), WAIT)
        .toEqual([
          { type: 10, validated: 1, putts: 15 },
          { type: 15, validated: 1, putts: 5 },
          { type: 16, validated: 1, putts: 2 },
        ]);
    } finally {
      await ctx.close();
    }
  });

  // ---------------------------------------------------------------------------------------------
  // Every screen at the two phone sizes in both themes, on the screen harness

  // The drill options as the practice home's set-up leaves them, in metres, the wind on.
  const DRILL_WINDY: [string, unknown][] = [
    ...DRILL_OPTIONS,
    ['PRACTICE_PUTTING/SET_ROUTINE ', true],
    ['PRACTICE_PUTTING/SET_WIND_DIRECTION', 1],
  ];

  async function scrollToEnd(page: Page, inside: Locator) {
    await (await seen(inside)).hover();
    await page.mouse.wheel(0, 4000);
  }

  it.each(SCREEN_CASES)(
    'draws the putting screens at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const name = (screen: string) =>
        join(SHOTS, `putting-${screen}-${width}x${height}-${theme}.png`);

      // The mode selection.
      let page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await page.evaluate(() => window.__screen!.open('PracticePuttingSelection'));
        await seen(page.getByTestId('PuttingModeCustom'));
        await stillShot(page, name('selection'));
      } finally {
        await page.context().close();
      }

      // The drill: options (top and end), the entry, the tutorial and the wind sheet.
      page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await dispatchOnHarness(page, DRILL_WINDY);
        await page.evaluate(() => window.__screen!.open('PracticePutting'));
        await seen(page.getByTestId('PuttingPlay'));
        await stillShot(page, name('drill-options'));
        await scrollToEnd(page, page.getByTestId('PuttingBalls'));
        await stillShot(page, name('drill-options-end'));
        await pressSeen(page.getByTestId('PuttingPlay'));
        await seen(page.getByTestId('PuttHoled'));
        await stillShot(page, name('drill-entry'));
        await dispatchOnHarness(page, [
          ['PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', false],
        ]);
        // The veil is drawn at 75 % on purpose; its text is what a person reads.
        await seenDimmed(page.getByText('Select when green reading error'), 0.85);
        await stillShot(page, name('tutorial-read'));
        await dispatchOnHarness(page, [
          ['PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', true],
        ]);
        await pressSeen(page.getByTestId('PuttWindButton'));
        await seen(page.getByTestId('WindDirectionSelect'));
        await stillShot(page, name('wind-sheet'));
      } finally {
        await page.context().close();
      }

      // The custom mode: options, the entry, the missing-distance message.
      page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await dispatchOnHarness(page, [
          ['PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', true],
          ['PRACTICE_PUTTING/SET_ROUTINE ', true],
        ]);
        await page.evaluate(() => window.__screen!.open('PracticePuttingFreeMode'));
        await seen(page.getByTestId('CustomPlay'));
        await stillShot(page, name('custom-options'));
        await pressSeen(page.getByTestId('CustomPlay'));
        await seen(page.getByTestId('CustomEnd'));
        await page.getByTestId('CustomDistanceInput').blur();
        await stillShot(page, name('custom-entry'));
        await pressSeen(page.getByTestId('PuttNext'));
        await seen(page.getByText('No distance entered for distance to hole.'));
        await stillShot(page, name('custom-error'));
      } finally {
        await page.context().close();
      }

      // The combine: options, the round picker, the MINI entry.
      page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await page.evaluate(() => window.__screen!.open('PracticePuttingCombine'));
        await seen(page.getByTestId('CombineMini'));
        await stillShot(page, name('combine-options'));
        await pressSeen(page.getByTestId('CombinePro'));
        await seen(page.getByText('Round 3', { exact: true }));
        await stillShot(page, name('combine-rounds'));
        await pressSeen(page.getByText('Cancel', { exact: true }));
        await pressSeen(page.getByTestId('CombineMini'));
        await seen(page.getByTestId('PuttHoled'));
        await stillShot(page, name('combine-entry'));
        // The options tab keeps the series; MINI stays the only kind offered.
        await pressSeenDimmed(page.getByTestId('PuttingTab1'), 0.4);
        await seen(page.getByTestId('CombineMini'));
      } finally {
        await page.context().close();
      }
    },
  );
});
