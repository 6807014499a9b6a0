// What a tab closed just after a press keeps: a range test of three balls (a putting drill of
// five), all but the last entered and stored, the tab closed a set time after the last one's
// press, then opened again to count what its database holds. A sweep of closes, printed as a table; it runs only when
// asked, for it measures rather than checks:
//   TAB_CLOSE_SWEEP=1 npx vitest run --config vitest.e2e.config.ts e2e/tabClose.e2e.ts
// TAB_CLOSE_STEPS (25) closes, TAB_CLOSE_STEP_MS (25) apart, the first at the press.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { randomUUID } from 'node:crypto';
import {
  bearer,
  CHEAP_HASHES,
  call,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../backend/testSupport/standIn';
import { browserForFile, DEADLINE_MS, harnessUrl, pressSeen, seen, until, WAIT } from './support';
import { passRangeTutorial, RANGE_TARGET, tapTarget } from './support/roundSteps';
import { storeScreenPlayer } from './support/harnessDatabase';
import { BUILT_SERVER } from './support/standInPhone';

const SCREEN = '/e2e/harness/screen.html?theme=dark';
const STEPS = Number(process.env.TAB_CLOSE_STEPS) || 25;
const STEP_MS = Number(process.env.TAB_CLOSE_STEP_MS) || 25;
const BAG = [1, 3, 7, 8, 9, 10, 11, 12, 15];

const rows = (page: Page, sql: string) =>
  page.evaluate((q) => window.__screen!.exec(q), sql) as Promise<Record<string, unknown>[]>;

async function slice(page: Page, key: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (k) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    return store.getState()[k];
  }, key);
}

const ballShown = (page: Page) => page.getByTestId('LblShotNumber').textContent();

/** A touch on the target at a share of its width and height, once its canvas is sized. */
const touchTarget = (page: Page, fx: number, fy: number) => tapTarget(page, fx, fy, RANGE_TARGET);

describe.runIf(process.env.TAB_CLOSE_SWEEP)('a tab closed just after a press', () => {
  const suite = browserForFile();
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ env: CHEAP_HASHES });
  });
  afterAll(async () => {
    await standIn?.stop();
  });

  /** A new player on the stand-in (each run its own: a pull brings no earlier run's balls). */
  async function newPlayer() {
    const token = await signUpAndLogin(
      standIn.url,
      `tab-close-${randomUUID()}@example.test`,
      'pw',
      {
        firstname: 'Kim',
        name: 'Lee',
        handicap: 12,
        birthdate: '1990-12-10',
        country: 'CH',
        gender: 0,
        category: 0,
      },
    );
    const pulled = await call(
      standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    return { token, player: pulled.body.player as Record<string, unknown> };
  }

  /** A harness page of the context, its server requests sent to the stand-in. */
  async function harnessPage(context: BrowserContext) {
    const page = await context.newPage();
    await page.goto(harnessUrl(SCREEN));
    await page.waitForFunction(() => window.__screen?.ready === true, undefined, WAIT);
    return page;
  }

  /** A fresh phone of a new player, signed in, the bag set up. */
  async function signedInPhone(): Promise<{ context: BrowserContext; page: Page }> {
    const { token, player } = await newPlayer();
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(DEADLINE_MS);
    await context.route(`${BUILT_SERVER}/**`, async (route) => {
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const headers = { ...route.request().headers(), authorization: 'Bearer ' + token };
      await route.continue({ url, headers }).catch(() => undefined);
    });
    const page = await harnessPage(context);
    await storeScreenPlayer(page, player);
    await rows(page, `UPDATE clubs SET used = 1 WHERE id IN (${BAG.join(', ')})`);
    return { context, page };
  }

  /** A fresh phone at the third ball of a target test of three, the first two stored. */
  async function atLastBall(): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await signedInPhone();
    await page.evaluate(() => window.__screen!.open('HomePractice' as never));
    await pressSeen(page.getByTestId('PracticeTileTargets'));
    await seen(page.getByTestId('KavrinTarget'));
    const balls = page.getByTestId('TargetBalls');
    await until(async () => (await slice(page, 'practiceTargetsSettings')).pickerviewBalls).toBe(7);
    await balls.focus();
    for (let i = 0; i < 7; i += 1) await balls.press('ArrowLeft');
    await until(async () => (await slice(page, 'practiceTargetsSettings')).pickerviewBalls).toBe(0);
    await pressSeen(page.getByTestId('TargetTestPlay'));
    for (let ball = 1; ball <= 3; ball += 1) {
      await until(() => ballShown(page)).toMatch(new RegExp(`^${ball}/`));
      await pressSeen(page.getByTestId(`EntryClub-${ball}`));
      if (ball === 1) await passRangeTutorial(page);
      await seen(page.getByTestId('Chart'));
      await touchTarget(page, 0.3 + ball * 0.1, 0.55);
      if (ball === 3) break;
      await pressSeen(page.getByTestId('FaceStatus-impact-smile'));
      await until(
        async () => (await rows(page, 'SELECT COUNT(*) AS n FROM practiceshots'))[0]!.n,
      ).toBe(ball);
    }
    await seen(page.getByTestId('FaceStatus-impact-smile'));
    return { context, page };
  }

  /** A fresh phone at the last putt of a drill of five, the first four stored. */
  async function atLastPutt(): Promise<{ context: BrowserContext; page: Page }> {
    const { context, page } = await signedInPhone();
    await page.evaluate(() => window.__screen!.open('HomePractice' as never));
    await pressSeen(page.getByTestId('PracticeTilePutting'));
    await pressSeen(page.getByTestId('PuttingModeDrills'));
    await pressSeen(page.getByTestId('PuttingPlay'));
    await seen(page.getByTestId('PuttingShotView'));
    const overlay = page.getByTestId('TutorialPracticePutting');
    await overlay.waitFor(WAIT);
    for (let step = 0; step < 4; step += 1) {
      const pageStep = page.getByTestId(`TutorialPuttingStep${step}`);
      await pageStep.waitFor(WAIT);
      const box = (await pageStep.boundingBox())!;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.1);
    }
    await overlay.waitFor({ state: 'detached', ...WAIT });
    for (let putt = 1; putt <= 5; putt += 1) {
      await until(() => page.getByTestId('PuttCounter').textContent()).toBe(`${putt}/5`);
      const holed = page.getByTestId('PuttHoled');
      await until(() => holed.getAttribute('aria-disabled')).not.toBe('true');
      if (putt === 5) break;
      await pressSeen(holed);
      await until(
        async () => (await rows(page, 'SELECT COUNT(*) AS n FROM practiceshots'))[0]!.n,
      ).toBe(putt);
    }
    return { context, page };
  }

  /** Closes at each step after the press of @button on a phone @at brings, and counts. */
  async function sweep(
    at: () => Promise<{ context: BrowserContext; page: Page }>,
    button: string,
    total: number,
  ) {
    const table: { afterMs: number; kept: number; validated: number }[] = [];
    for (let step = 0; step < STEPS; step += 1) {
      const afterMs = step * STEP_MS;
      const { context, page } = await at();
      try {
        await page.getByTestId(button).click();
        // The time measured, not a wait for a condition.
        if (afterMs > 0) await new Promise((resolve) => setTimeout(resolve, afterMs));
        await page.close();
        const again = await harnessPage(context);
        const [stored] = await rows(
          again,
          'SELECT COUNT(*) AS n, (SELECT MAX(validated) FROM practices) AS v FROM practiceshots',
        );
        table.push({ afterMs, kept: Number(stored!.n), validated: Number(stored!.v) });
        console.log(`closed ${afterMs} ms after the press: ${stored!.n} kept`);
      } finally {
        await context.close();
      }
    }
    console.log(
      `close after the press (ms) | kept of ${total} | session validated\n` +
        table.map((r) => `${r.afterMs} | ${r.kept} | ${r.validated}`).join('\n'),
    );
    const lost = table.filter((r) => r.kept < total);
    console.log(
      `last one lost at ${lost.length} of ${table.length} closes` +
        (lost.length ? `, at ${lost.map((r) => r.afterMs).join(', ')} ms` : ''),
    );
    // Only the one being stored may be lost: those before it are always kept.
    for (const r of table) expect(r.kept).toBeGreaterThanOrEqual(total - 1);
  }

  // A fresh phone and player for each close: a minute each at most.
  it(
    'a range test keeps the balls stored before the close, and counts the last one',
    { timeout: STEPS * 60_000 },
    () => sweep(atLastBall, 'FaceStatus-impact-smile', 3),
  );

  it(
    'a putting drill keeps the putts stored before the close, and counts the last one',
    { timeout: STEPS * 60_000 },
    () => sweep(atLastPutt, 'PuttHoled', 5),
  );
});
