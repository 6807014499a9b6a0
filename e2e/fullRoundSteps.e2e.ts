/*
 * Checks the shot-entry steps on a harness page in a real browser, each step shown directly
 * instead of being reached by playing a round. A check opens a page in a browser context of its
 * own, asks the harness for one step, waits for the target or the sheet to be in place, then acts
 * by mouse or keyboard and reads labels and aria values back. The last block only takes pictures:
 * four screens at two sizes in two themes. The browser is shared by the whole file, so whoever
 * opens a page closes its context.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { StepKind } from './harness/stepsHarness';
import { tapTarget, targetReady } from './support/roundSteps';
import {
  browserForFile,
  typeSeen,
  harnessUrl,
  load,
  pressSeen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';

const STEPS = '/e2e/harness/steps.html';

/**
 * Resolves only once the harness reports itself ready, because show() uses window.__steps without
 * checking that it exists. The context is new for each call, and callers close it through
 * page.context().
 */
async function stepsPage(browser: Browser, width: number, height: number, theme = 'dark') {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  await load(page, harnessUrl(`${STEPS}?theme=${theme}`));
  await page.waitForFunction(() => window.__steps?.ready === true, undefined, WAIT);
  return page;
}

/**
 * The kind is handed over as an argument since the function runs inside the page, where variables
 * of this file are out of reach.
 */
async function show(page: Page, kind: StepKind) {
  await page.evaluate((k) => window.__steps!.show(k), kind);
}

/** Opens the wind and shot sheet and waits until it stands in full view. */
async function openSheet(page: Page) {
  await pressSeen(page.getByTestId('WindAndShotButton'));
  // Mouse clicks at measured coordinates don't scroll, so the wind area must lie wholly between
  // the top and bottom of the window before a caller takes its bounding box.
  await page.waitForFunction(
    () => {
      // Until the sheet is mounted the answer is false, which keeps the wait polling instead of
      // failing on a null element.
      const area = document.querySelector('[data-testid="WindGesture"]');
      if (!area) return false;
      const box = area.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight;
    },
    undefined,
    WAIT,
  );
}

describe('the shot-entry steps in Chromium', () => {
  const suite = browserForFile();

  it('places the ball by a tap on the target and rescales its label with the zoom', async () => {
    const page = await stepsPage(suite.browser, 390, 844);
    await show(page, { step: 'dispersion', surface: 2 });
    await targetReady(page);
    const label = page.getByTestId('DistanceToCenter');
    expect(await label.textContent()).toBe('0.0 m');
    // Half-way to the right edge, 15 % of the height below the middle: x 0.5 on the aim line.
    await tapTarget(page, 0.75, 0.65);
    await expect.poll(() => label.textContent(), WAIT).toBe('9 m');
    // Down to 1x by the keyboard: the same point now stands for twice the metres.
    await page.getByTestId('ZoomSlider').focus();
    await page.keyboard.press('ArrowDown');
    // The label shows whole metres, so twice 9 m can read 19 m: the fraction missing from the
    // first label counts in the second.
    await expect.poll(() => label.textContent(), WAIT).toBe('19 m');
    expect(await page.getByTestId('ZoomLabel').textContent()).toBe('1x');
    // A drag of the knob to the top is the largest zoom.
    const knob = (await page.getByTestId('ZoomSliderKnob').boundingBox())!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // The pointer goes far past the knob so that the end of the range decides the result, not the
    // slider's exact length.
    await page.mouse.move(knob.x + knob.width / 2, knob.y - 400, { steps: 5 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('ZoomLabel').textContent(), WAIT).toBe('16x');
    expect(await page.getByTestId('RangeLabel').textContent()).toBe('2 m');
    await page.context().close();
  });

  it('sets the wind and the flight by touching the pictures of the sheet', async () => {
    const page = await stepsPage(suite.browser, 390, 844);
    await show(page, { step: 'dispersion', surface: 2, wind: true, flight: true });
    await openSheet(page);
    const area = (await page.getByTestId('WindGesture').boundingBox())!;
    // Straight right of the ball: the wind blows to the right (2).
    await page.mouse.click(area.x + area.width - 4, area.y + area.height / 2);
    await expect
      .poll(() => page.getByTestId('WindGesture').getAttribute('aria-valuenow'), WAIT)
      .toBe('2');
    const flight = (await page.getByTestId('ShotTrajectoryGesture').boundingBox())!;
    // Just inside the left edge at mid-height, which the picture reports as -1.
    await page.mouse.click(flight.x + 4, flight.y + flight.height / 2);
    await expect
      .poll(() => page.getByTestId('ShotTrajectoryGesture').getAttribute('aria-valuenow'), WAIT)
      .toBe('-1');
    await pressSeen(page.getByTestId('WindDirectionClear'));
    // Clearing takes the attribute away altogether; a wind still set would leave a number here.
    await expect
      .poll(() => page.getByTestId('WindGesture').getAttribute('aria-valuenow'), WAIT)
      .toBeNull();
    await page.context().close();
  });

  it('a putt: the slope by a drag, read/tech by a tap, the distance typed', async () => {
    const page = await stepsPage(suite.browser, 390, 844);
    await show(page, { step: 'dispersion', surface: 10, aimPoint: true });
    await targetReady(page);
    const knob = (await page.getByTestId('SlopePanKnob').boundingBox())!;
    await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
    await page.mouse.down();
    // In a window 390 wide this ends beyond the right edge, so the slope has to stop at its top
    // label, 5%+.
    await page.mouse.move(knob.x + 600, knob.y + knob.height / 2, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => page.getByTestId('SlopeLabel').textContent(), WAIT).toBe('5%+');
    const readTech = (await page.getByTestId('ReadTechSlider').boundingBox())!;
    await page.mouse.click(readTech.x + 2, readTech.y + readTech.height / 2);
    await expect
      .poll(() => page.getByTestId('ReadTechSliderText').textContent(), WAIT)
      .toBe('Misread');
    const input = page.getByTestId('GreenDistanceInput');
    await typeSeen(input, '');
    // Typed key by key so the field handles each character: the comma becomes a point and the
    // second decimal is dropped, 12,55 giving 12.5.
    await input.pressSequentially('12,55');
    expect(await input.inputValue()).toBe('12.5');
    // While the field has the focus the rating is out of reach.
    expect(await page.getByTestId('DispersionBottomPanel').count()).toBe(0);
    await input.press('Enter');
    await input.blur();
    await expect.poll(() => page.getByTestId('DispersionBottomPanel').count(), WAIT).toBe(1);
    await page.context().close();
  });

  const screens: { name: string; kind: StepKind; sheet?: boolean }[] = [
    { name: 'lie', kind: { step: 'surface' } },
    {
      name: 'dispersion',
      kind: { step: 'dispersion', surface: 2, wind: true, flight: true, routine: true },
    },
    {
      name: 'putt',
      kind: { step: 'dispersion', surface: 10, aimPoint: true, routine: true, wind: true },
    },
    {
      name: 'sheet',
      kind: { step: 'dispersion', surface: 2, wind: true, flight: true, distanceToHole: 25 },
      sheet: true,
    },
  ];
  for (const [width, height] of [
    [390, 844],
    [360, 640],
  ] as const) {
    for (const theme of ['dark', 'light']) {
      // These run side by side, so the file name carries screen, size and theme to keep one
      // picture from overwriting another.
      it.concurrent(`screenshots at ${width} × ${height}, ${theme}`, async () => {
        for (const { name, kind, sheet } of screens) {
          const page = await stepsPage(suite.browser, width, height, theme);
          await show(page, kind);
          // The lie step shows no target, so waiting for one there would never end.
          if (kind.step === 'dispersion') await targetReady(page);
          if (sheet) {
            await openSheet(page);
            // A direction and a flight chosen, as the player sees them.
            await page.getByTestId('WindGesture').focus();
            for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
            await page.getByTestId('ShotShapeGesture').focus();
            for (let i = 0; i < 2; i += 1) await page.keyboard.press('ArrowRight');
            // Focus is dropped so that the picture shows the chosen values without a focused
            // control.
            await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
          } else if (kind.step === 'dispersion') {
            await tapTarget(page, 0.62, 0.4);
          }
          await stillShot(page, join(SHOTS, `frsteps-${name}-${width}x${height}-${theme}.png`));
          await page.context().close();
        }
      });
    }
  }
});
