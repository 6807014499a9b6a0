import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  scrollSeen,
  seen,
  until,
  SIZE_CASES,
} from './support';

// The club test's "Balls per club" strip shows the count it holds in its middle from the first
// frame it is drawn in, at every window size, with no tap needed to bring strip and count in step.

const STRIP = 'ClubsBallsPicker';

/**
 * Watches the strip from before it exists: every frame, the label of the cell nearest the strip's
 * middle is written down (an empty cell writes nothing).
 */
async function watchMiddle(page: Page) {
  await page.evaluate((strip) => {
    const seenLabels: string[] = [];
    (window as unknown as { __middles: string[] }).__middles = seenLabels;
    const frame = () => {
      const box = document.querySelector(`[data-testid="${strip}"]`);
      if (box) {
        const outer = box.getBoundingClientRect();
        const centre = outer.left + outer.width / 2;
        let nearest: Element | null = null;
        let distance = Infinity;
        for (const cell of box.querySelectorAll(`[data-testid^="${strip}-cell-"]`)) {
          const r = cell.getBoundingClientRect();
          const d = Math.abs(r.left + r.width / 2 - centre);
          if (d < distance) [nearest, distance] = [cell, d];
        }
        const label = nearest?.textContent?.trim() ?? '';
        if (label !== '' && seenLabels[seenLabels.length - 1] !== label) seenLabels.push(label);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, STRIP);
}

const middles = (page: Page) =>
  page.evaluate(() => (window as unknown as { __middles: string[] }).__middles);

/** The count the club test will use for each club. */
const heldCount = (page: Page) =>
  page.evaluate(async () => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    const s = store.getState().practiceClubsSettings;
    return String(s.listNbBalls[s.pickerviewBalls]?.label);
  });

describe('the ball-count strip in Chromium', () => {
  const suite = browserForFile();

  it.for(SIZE_CASES)(
    'shows the count it holds from its first frame, $when',
    async ({ start, resize, touchPhone }) => {
      const page = await openScreenHarness(suite.browser, start[0], start[1], 'dark', {
        serverUnreachable: true,
        touchPhone,
      });
      try {
        await page.evaluate(() => window.__screen!.open('HomePractice'));
        await watchMiddle(page);
        await pressSeen(await scrollSeen(page.getByTestId('PracticeTileClubs')));
        const strip = await scrollSeen(page.getByTestId('ClubsBalls'));
        await until(() => heldCount(page)).toBe('10');
        await until(() => middles(page)).toEqual(['10']);
        if (resize) {
          await page.setViewportSize({ width: resize[0], height: resize[1] });
          await scrollSeen(strip);
          await until(() => page.evaluate(() => window.innerWidth)).toBe(resize[0]);
        }
        // The count in the middle is the one shown as chosen, and a person sees it there.
        const middle = page.getByTestId(STRIP).locator('[aria-checked="true"]');
        await seen(middle);
        expect(await middle.textContent()).toBe('10');
        expect(await middles(page)).toEqual(['10']);
      } finally {
        await page.context().close();
      }
    },
  );
});
