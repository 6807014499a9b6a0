// A page whose clock stands still, for what the app shows on a timer of its own for a moment only
// (a confirmation, a tick): the context's clock is Playwright's (`context.clock.install()` before
// the page loads), which runs as the real one until a step stops it here and moves it on by hand.
import { writeFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { DEADLINE_MS } from '../../src/testSetup/deadline';

/** One frame of the page's clock when the test moves it on by hand. */
const FRAME_MS = 1000 / 60;

/**
 * Stops the page's clock where it stands, or `aheadMs` later. Each frame of the page (the
 * target's too) keeps a clock of its own that runs on until it stops, and none may be stopped at
 * a time it has passed (a busy machine may take longer than `aheadMs` between the read and the
 * stop): the latest of their times is read, and read again should one have passed it since.
 */
export async function pauseClock(page: Page, aheadMs = 0) {
  const deadline = Date.now() + DEADLINE_MS;
  for (;;) {
    const times = await Promise.all(page.frames().map((f) => f.evaluate(() => Date.now())));
    try {
      await page.clock.pauseAt(Math.max(...times) + aheadMs);
      return;
    } catch (error) {
      const passed = String(error).includes('Cannot fast-forward to the past');
      if (!passed || Date.now() > deadline) throw error;
    }
  }
}

/** Moves the stopped clock of the page on, frame by frame, until `target` is in view. */
export async function runClockUntilShown(page: Page, target: Locator) {
  const deadline = Date.now() + DEADLINE_MS;
  while (!(await target.isVisible())) {
    if (Date.now() > deadline) throw new Error('not shown by the deadline');
    await page.clock.runFor(FRAME_MS);
  }
}

/**
 * `untilStill` for a page whose clock is stopped, where no animation frame comes by itself: the
 * clock moves on one frame between two screenshots until they match.
 */
export async function stillShotOnPausedClock(page: Page, path: string) {
  const deadline = Date.now() + DEADLINE_MS;
  let last = await page.screenshot();
  for (;;) {
    await page.clock.runFor(FRAME_MS);
    const next = await page.screenshot();
    if (next.equals(last)) return writeFileSync(path, next);
    if (Date.now() > deadline) throw new Error('the page kept moving until the deadline');
    last = next;
  }
}
