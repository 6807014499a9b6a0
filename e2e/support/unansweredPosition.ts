// A page whose position requests never answer (a desktop browser's location prompt left open:
// no fix, no error), and the bound within which the app, having timed the request out itself,
// draws what follows it on a busy machine.
import type { BrowserContext, Page } from 'playwright-core';
import { POSITION_OPTIONS } from '../../src/kit/location';
import { seen } from './seeing';

/**
 * How much later than the app's time-out a busy machine (its CPU three times oversubscribed) may
 * take to draw what follows it: the bound of each wait on it is the time-out plus this.
 */
export const LOADED_MACHINE_MARGIN_MS = 15_000;

/** The latest time (from `Date.now()`) that what waits on a position asked for now may take. */
export const positionBound = (): number =>
  Date.now() + POSITION_OPTIONS.timeout + LOADED_MACHINE_MARGIN_MS;

/** The context's pages ask for positions that never call back, neither with a fix nor an error. */
export async function positionNeverAnswers(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let nextWatch = 1;
    const silent = {
      getCurrentPosition: () => undefined,
      watchPosition: () => nextWatch++,
      clearWatch: () => undefined,
    };
    Object.defineProperty(Navigator.prototype, 'geolocation', {
      configurable: true,
      get: () => silent,
    });
  });
}

/**
 * Waits until a person sees the element, at the latest `bound` (a time from `Date.now()`): a
 * bound on how long the app may take, not a pause.
 */
export async function seenBy(page: Page, testId: string, bound: number): Promise<void> {
  const timeout = Math.max(1, bound - Date.now());
  await page.getByTestId(testId).waitFor({ state: 'visible', timeout });
  await seen(page.getByTestId(testId));
}
