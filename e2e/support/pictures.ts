// Pictures for a person to look at: a failure's shot, and a page's once it stands still.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Locator, type Page } from 'playwright-core';
import { DEADLINE_MS } from '../../src/testSetup/deadline';

/**
 * Runs the steps on the page and closes its context after them; when a step fails, the page's
 * last picture is kept at `failedShot` first.
 */
export async function withFailureShot(
  page: Page,
  failedShot: string,
  steps: () => Promise<void>,
): Promise<void> {
  try {
    await steps();
  } catch (error) {
    await page.screenshot({ path: failedShot }).catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
}

/**
 * Resolves once the page has stopped moving: two screenshots in a row, taken one frame apart,
 * are the same (an animation, a scroll or a fade has ended). Rejects after the deadline.
 * Resolves with the last screenshot. `animations: 'disabled'` is for a page where a spinner turns
 * for ever: the screenshots show CSS animations at their end (or, endless ones, at their start),
 * so that only the rest of the page has to stand still. `moving` names what goes on changing as
 * long as it is drawn (a progress that advances): the screenshots compared cover those elements'
 * boxes, so only the rest of the page and where those boxes lie have to stand still, and the one
 * resolved is taken afterwards with them drawn.
 */
export async function untilStill(
  page: Page,
  options: {
    fullPage?: boolean;
    timeout?: number;
    animations?: 'allow' | 'disabled';
    moving?: Locator[];
  } = {},
): Promise<Buffer> {
  const deadline = Date.now() + (options.timeout ?? DEADLINE_MS);
  const frame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  const take = (mask?: Locator[]) =>
    page.screenshot({
      fullPage: options.fullPage,
      animations: options.animations ?? 'allow',
      mask,
    });
  let last = await take(options.moving);
  for (;;) {
    await frame();
    const next = await take(options.moving);
    if (next.equals(last)) return options.moving ? take() : next;
    if (Date.now() > deadline) throw new Error('the page kept moving until the deadline');
    last = next;
  }
}

/** Writes a screenshot of the page once it stands still (see `untilStill`). */
export async function stillShot(
  page: Page,
  path: string,
  options: Parameters<typeof untilStill>[1] = {},
): Promise<void> {
  writeFileSync(path, await untilStill(page, options));
}

/**
 * Pictures of a line on top as a person sees it, under `<folder>/<name>-<width>x<height>[-touch]-<theme>.png`:
 * a phone upright, a small one and a desktop window, or on a touch phone the phone turned
 * sideways. The page goes back to an upright phone after them.
 */
export async function linePictured(
  page: Page,
  folder: string,
  name: string,
  { theme, touch }: { theme: string; touch: boolean },
): Promise<void> {
  const sizes = touch
    ? [[844, 390]]
    : [
        [390, 844],
        [360, 640],
        [1280, 720],
      ];
  for (const [width, height] of sizes) {
    await page.setViewportSize({ width: width!, height: height! });
    const kind = touch ? '-touch' : '';
    await stillShot(page, join(folder, `${name}-${width}x${height}${kind}-${theme}.png`));
  }
  await page.setViewportSize({ width: 390, height: 844 });
}

/** Waits until the element is drawn at `opacity` (default full): the product of its boxes'. */
export async function untilOpaque(locator: Locator, opacity = 1): Promise<void> {
  const element = await locator.elementHandle({ timeout: DEADLINE_MS });
  await locator.page().waitForFunction(
    ([node, target]) => {
      let shown = 1;
      for (let box: Element | null = node; box; box = box.parentElement) {
        shown *= Number(getComputedStyle(box).opacity);
      }
      return Math.abs(shown - target) < 0.001;
    },
    [element, opacity] as const,
    { timeout: DEADLINE_MS },
  );
}
