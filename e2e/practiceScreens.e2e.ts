/*
 * Drives the practice screen in Chromium and checks it from two sides: what the page shows, and
 * what its store holds. The first test changes the store through dispatch, presses the real
 * controls and reads the effect back with practiceField. Its steps build on each other, as the
 * units, the session id and the open tab carry over from one to the next. The parametrised tests
 * only open the screen and take two stills, one at the top and one scrolled down.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  pressSeenDimmed,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
} from './support';

/** Dispatches one plain action to the page's store. */
async function dispatch(page: Page, type: string, payload: unknown) {
  // The callback runs in the page and can't see Node variables, so type and payload travel as one
  // serialised argument.
  await page.evaluate(
    async ([type, payload]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      store.dispatch({ type, payload });
    },
    [type, payload] as const,
  );
}

/** A field of the page's practice state. */
async function practiceField(page: Page, field: string): Promise<unknown> {
  return page.evaluate(async (field) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    return store.getState().practice[field];
  }, field);
}

describe('the range tests screen in Chromium', () => {
  const suite = browserForFile();

  it('shows the Kavrin test options, locks its switches once a session exists, and starts the entry', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      await page.evaluate(() => window.__screen!.open('Practice'));
      await dispatch(page, 'PRACTICE/SET_UNIT_SYSTEM', 'imperial');
      await seen(page.getByText('• 190 yards'));
      await dispatch(page, 'PRACTICE/SET_UNIT_SYSTEM', 'metric');
      await seen(page.getByText('• 75 meters'));
      // count() doesn't wait, so the 75 meters line must be seen first; otherwise this could pass
      // before the options are drawn.
      await expect(page.getByText('• 500 meters').count()).resolves.toBe(0);

      // Before the first ball the switches change the practice state.
      await pressSeen(page.getByTestId('KavrinSwitchWindDirection'));
      await until(() => practiceField(page, 'windDirection')).toBe(true);
      // A second press shows that the switch also goes back, and leaves it off for the later
      // steps.
      await pressSeen(page.getByTestId('KavrinSwitchWindDirection'));
      await until(() => practiceField(page, 'windDirection')).toBe(false);

      // With the session row stored they are locked.
      const practice = (await practiceField(page, 'practice')) as Record<string, unknown>;
      // Only the id changes; the other fields are copied from the state just read.
      await dispatch(page, 'PRACTICE/SET_PRACTICE', { ...practice, id: 7 });
      for (const key of ['Routine', 'WindDirection', 'ShotTrajectory']) {
        // The test id sits on a wrapper, so the disabled state is read from the input inside it.
        await until(() =>
          page.getByTestId(`KavrinSwitch${key}`).locator('input').isDisabled(),
        ).toBe(true);
      }
      await dispatch(page, 'PRACTICE/SET_PRACTICE', { ...practice, id: -1 });

      // The play button and the data-entry tab start the test and switch to the entry.
      await pressSeen(page.getByTestId('KavrinTestPlay'));
      await until(() => practiceField(page, 'tabActived')).toBe(2);
      // The inactive tabs are drawn at 40 % on purpose.
      await pressSeenDimmed(page.getByTestId('PracticeTab1'), 0.4);
      await until(() => practiceField(page, 'tabActived')).toBe(1);
      await seen(page.getByTestId('KavrinTest'));
      // Play left tab 2 active; the press on tab 1 dims it again, so 0.4 holds here too.
      await pressSeenDimmed(page.getByTestId('PracticeTab2'), 0.4);
      await until(() => practiceField(page, 'tabActived')).toBe(2);
    } finally {
      await page.context().close();
    }
  });

  it.each(SCREEN_CASES)(
    'Practice at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await page.evaluate(() => window.__screen!.open('Practice'));
        await seen(page.getByTestId('KavrinTestPlay'));
        await stillShot(page, join(SHOTS, `practice-kavrin-${width}x${height}-${theme}.png`));
        // The last switch scrolls clear of the play button.
        await (await seen(page.getByTestId('KavrinTargets'))).hover();
        // The wheel acts on whatever lies under the mouse, hence the hover just before.
        await page.mouse.wheel(0, 3000);
        await seen(page.getByTestId('KavrinSwitchShotTrajectory'));
        await stillShot(page, join(SHOTS, `practice-kavrin-end-${width}x${height}-${theme}.png`));
      } finally {
        await page.context().close();
      }
    },
  );
});
