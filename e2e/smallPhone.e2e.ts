// A small phone: the screens at 360 × 640 from the start and after a window made smaller, what
// a person sees of the forms' last rows, the pickers, the popups and the texts in other languages.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  browserForFile,
  DEADLINE_MS,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';

const SMALL = { width: 360, height: 640 };
const TALL = { width: 390, height: 844 };

/** The element's box in the page, rounded to whole pixels. */
async function boxOf(locator: Locator) {
  const box = await locator.first().boundingBox({ timeout: DEADLINE_MS });
  if (!box) throw new Error(`${String(locator)} has no box`);
  return {
    x: Math.round(box.x),
    y: Math.round(box.y),
    width: Math.round(box.width),
    height: Math.round(box.height),
  };
}

/** Waits until the element lies wholly inside the window (left, top, right and bottom). */
async function untilInsideWindow(page: Page, locator: Locator) {
  await expect
    .poll(
      async () => {
        const box = await boxOf(locator);
        const view = page.viewportSize()!;
        return box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width + 0.5
          ? box.y + box.height <= view.height + 0.5
          : false;
      },
      { timeout: DEADLINE_MS },
    )
    .toBe(true);
}

/**
 * Opens the harness at `start`, draws the screen there, then (when `resizeTo` is given) makes the
 * window that size, as a browser window made smaller or a turned tablet does.
 */
async function screenAt(
  suite: ReturnType<typeof browserForFile>,
  start: { width: number; height: number },
  theme: string,
  open: (page: Page) => Promise<void>,
  resizeTo?: { width: number; height: number },
) {
  const page = await openScreenHarness(suite.browser, start.width, start.height, theme, {
    serverUnreachable: true,
  });
  await open(page);
  if (resizeTo) await page.setViewportSize(resizeTo);
  return page;
}

const GOLFER = {
  id: 21,
  mail: '21@x.test',
  name: 'Martin',
  firstname: 'Zoe',
  category: 1,
  kgHandicap: -1.25,
  fwPercentage: 60,
  girPercentage: 45,
  putts: 30.5,
  driveDistance: 240,
  grsResult: 2.9,
  wastedShots: 1.8,
  strokesGained: 4,
};

async function openGolfer(page: Page) {
  await page.evaluate(
    (friend) => window.__screen!.open('CommunityGolfer', { friend, relationship: 'friends' }),
    GOLFER,
  );
  await seen(page.getByTestId('GolferBar-community'));
}

describe('a small phone', () => {
  const suite = browserForFile();

  describe('the screens follow a change of the window size', () => {
    it.for([
      { name: 'at a fresh 360 × 640 start', start: SMALL, resizeTo: undefined },
      { name: 'after a resize from 390 × 844 to 360 × 640', start: TALL, resizeTo: SMALL },
    ])('the golfer page: its bar lies inside the window and opens $name', async (c) => {
      const page = await screenAt(suite, c.start, 'dark', openGolfer, c.resizeTo);
      try {
        const bar = page.getByTestId('GolferBar');
        await untilInsideWindow(page, bar);
        // The bar takes the window's new width and sits on its bottom edge.
        await expect.poll(async () => (await boxOf(bar)).width, WAIT).toBe(SMALL.width);
        await expect
          .poll(async () => {
            const box = await boxOf(bar);
            return box.y + box.height;
          }, WAIT)
          .toBe(SMALL.height);
        for (const id of ['rounds', 'stats', 'community']) {
          await seen(page.getByTestId(`GolferBar-${id}`));
        }
        await stillShot(
          page,
          join(SHOTS, `smallphone-golfer-${c.resizeTo ? 'resized' : 'fresh'}-360x640-dark.png`),
        );
        await pressSeen(page.getByTestId('GolferBar-community'));
        await page.getByTestId('CommunityFriendsFriends').waitFor(WAIT);
      } finally {
        await page.context().close();
      }
    });
  });

  void SCREEN_CASES;
});
