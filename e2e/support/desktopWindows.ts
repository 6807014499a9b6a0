// The windows the desktop checks open, the column each draws the app in, and what a person finds
// wrong on a screen there.
import type { Page } from 'playwright-core';
import { cutTexts, unreachableControls } from './layout';
import { THEMES } from './cases';

/** Desktop windows, a tablet turned, and the phone whose screens stay as they were. */
export const WINDOWS = [
  [1280, 720],
  [1920, 1080],
  [1366, 600],
  [1024, 768],
  [390, 844],
] as const;
/** The windows whose screens are pictured in both themes, for a person to look at. */
export const PICTURED = new Set(['1280x720', '1024x768']);

/** The column the app is drawn in, as the page lays it out: its box in the window. */
export const columnBox = (page: Page) =>
  page.evaluate(() => {
    const { left, top, width, height } = document.body.getBoundingClientRect();
    return { left, top, width, height };
  });

/** The column a window of @width × @height draws the app in: its full height, centred. */
export function expectedColumn(width: number, height: number) {
  const tablet = Math.min(width, Math.round((height * 3) / 4));
  const columnWidth =
    Math.min(tablet, height) >= 600 ? tablet : Math.min(width, Math.round((height * 9) / 16));
  return { left: (width - columnWidth) / 2, top: 0, width: columnWidth, height };
}

/** What a person finds wrong on the screen on top: texts cut or over each other, controls out of reach. */
export async function faultsOf(page: Page): Promise<string[]> {
  const cut = await cutTexts(page, { everyText: true });
  const unreachable = (await unreachableControls(page)).map((control) => `unreachable: ${control}`);
  return [...cut, ...unreachable];
}

/** Each window in dark, and the pictured ones in light too. */
export const CASES = WINDOWS.flatMap(([width, height]) =>
  (PICTURED.has(`${width}x${height}`) ? THEMES : (['dark'] as const)).map((theme) => ({
    width,
    height,
    theme,
  })),
);
