// The app in a browser window of any shape: the welcome and the sign-up lie in one portrait column
// of the window's height, centred, as on a phone, laid out again as the window is resized with
// nothing lost. A desktop window, however short, shows the app; only a phone held sideways is
// asked to turn.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { CASES, columnBox, expectedColumn, faultsOf } from './support/desktopWindows';
import {
  browserForFile,
  DEADLINE_MS,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  typeSeen,
  untilStill,
  WAIT,
} from './support';

/** The whole app (welcome, login, sign-up) in a window of @options, without a server. */
async function openAccounts(browser: Browser, options: BrowserContextOptions, theme = 'dark') {
  const context = await browser.newContext({ locale: 'en-GB', ...options });
  context.setDefaultTimeout(DEADLINE_MS);
  // Set on the context before the page exists, so that even the first request to this address
  // fails as if the network were down.
  await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
  if (theme === 'light') {
    // An init script runs before the page's own scripts on each load, so the first paint already
    // finds the setting. The stored value keeps its inner quotes: it parses as JSON to the string
    // "false", not to a boolean. Any other theme stores nothing and leaves the app's default.
    await context.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
  }
  const page = await context.newPage();
  await load(page, harnessUrl('/e2e/harness/accounts.html'));
  return page;
}

/** The sign-up's first step with its three fields typed in. */
async function signUpTyped(page: Page) {
  // Starts from the welcome and stops before SignUpNext, so the page stays on the step whose
  // fields `typedValues` reads.
  await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
  await typeSeen(page.getByTestId('SignUpEmail'), 'wide@example.test');
  await typeSeen(page.getByTestId('SignUpPassword'), 'a walk in the park');
  await typeSeen(page.getByTestId('SignUpConfirm'), 'a walk in the park');
}

/**
 * The values come back in the order of the ids, whichever read ends first, so they can be compared
 * with a plain array.
 */
const typedValues = (page: Page) =>
  Promise.all(
    ['SignUpEmail', 'SignUpPassword', 'SignUpConfirm'].map((id) =>
      page.getByTestId(id).inputValue(),
    ),
  );

/** Waits until the page has laid the column out for its window of @width × @height. */
async function untilColumnFor(page: Page, width: number, height: number) {
  // Polled, since the page may lay itself out a moment after the viewport has changed; a single
  // read could catch the old column.
  await expect.poll(() => columnBox(page), WAIT).toEqual(expectedColumn(width, height));
}

describe('the app in a browser window', () => {
  const suite = browserForFile();

  // The cases run side by side on one browser, so each takes `expect` from its own test context,
  // and size and theme in the picture names keep them from overwriting each other.
  it.concurrent.for(CASES)(
    'the welcome and the sign-up at $width × $height, $theme',
    async ({ width, height, theme }, { expect }) => {
      const page = await openAccounts(suite.browser, { viewport: { width, height } }, theme);
      // Faults are gathered and compared only at the end, so one on the welcome does not hide
      // those on the sign-up.
      const found: Record<string, string[]> = {};
      try {
        await seen(page.getByTestId('SocialLoginLogin'));
        expect(await columnBox(page)).toEqual(expectedColumn(width, height));
        // `count()` does not wait, so it means something only once the login button has been seen.
        expect(await page.getByTestId('TurnPhoneNotice').count()).toBe(0);
        await stillShot(page, join(SHOTS, `desktop-welcome-${width}x${height}-${theme}.png`));
        found.welcome = await faultsOf(page);
        await signUpTyped(page);
        await stillShot(page, join(SHOTS, `desktop-signup-${width}x${height}-${theme}.png`));
        found.signup = await faultsOf(page);
      } finally {
        await page.context().close();
      }
      expect(found).toEqual({ welcome: [], signup: [] });
    },
  );

  it('lays the sign-up out again as the window is dragged narrower and wider, nothing lost', async () => {
    const page = await openAccounts(suite.browser, { viewport: { width: 1280, height: 720 } });
    try {
      await signUpTyped(page);
      const typed = await typedValues(page);
      expect(typed).toEqual(['wide@example.test', 'a walk in the park', 'a walk in the park']);
      // One page goes through all four sizes without a reload, each starting from the layout
      // before: 1280 wide to 1024, 1920, 390, then 1366.
      for (const [width, height] of [
        [1024, 768],
        [1920, 1080],
        [390, 844],
        [1366, 600],
      ] as const) {
        await page.setViewportSize({ width, height });
        // First the column, then the button, then stillness: faults measured midway through the
        // new layout would not be those of the final one.
        await untilColumnFor(page, width, height);
        await seen(page.getByTestId('SignUpNext'));
        await untilStill(page);
        expect(await faultsOf(page), `at ${width} × ${height}`).toEqual([]);
        expect(await typedValues(page)).toEqual(typed);
      }
    } finally {
      await page.context().close();
    }
  });

  it('never scrolls the column: what waits below the screen (a closed sheet) stays out of the window', async () => {
    const page = await openAccounts(suite.browser, { viewport: { width: 1280, height: 720 } });
    try {
      await signUpTyped(page);
      await untilColumnFor(page, 1280, 720);
      // Scrolled as the browser scrolls the page to bring a field that takes the focus into view.
      const scrolled = await page.evaluate(() => {
        // The browser clamps `scrollTop` to what can be scrolled, so with 50 pixels of overflow
        // this would read back 50; 0 means there is none. Both elements are tried, as either may
        // be the one that scrolls the page.
        for (const box of [document.body, document.documentElement]) box.scrollTop = 10_000;
        return [document.body.scrollTop, document.documentElement.scrollTop];
      });
      expect(scrolled).toEqual([0, 0]);
      await seen(page.getByText('Kavrin Account'));
      await seen(page.getByTestId('SignUpNext'));
    } finally {
      await page.context().close();
    }
  });

  it('shows the app in a short desktop window, and asks only a phone held sideways to turn', async () => {
    const desktop = await openAccounts(suite.browser, { viewport: { width: 1280, height: 560 } });
    try {
      await seen(desktop.getByTestId('SocialLoginLogin'));
      await untilColumnFor(desktop, 1280, 560);
      expect(await desktop.getByTestId('TurnPhoneNotice').count()).toBe(0);
      expect(await faultsOf(desktop)).toEqual([]);
      await stillShot(desktop, join(SHOTS, 'desktop-welcome-1280x560-dark.png'));
    } finally {
      await desktop.context().close();
    }
    // Also wider than tall, like the desktop window above; touch and the mobile flag are what set
    // this context apart.
    const phone = await openAccounts(suite.browser, {
      viewport: { width: 844, height: 390 },
      hasTouch: true,
      isMobile: true,
    });
    try {
      const notice = await seen(phone.getByTestId('TurnPhoneNotice'));
      await seen(notice.getByText('Turn your phone upright'));
      expect(await notice.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
      await stillShot(phone, join(SHOTS, 'desktop-touch-phone-844x390-dark.png'));
      // Turning the phone is width and height swapped on the same open page, so the notice has to
      // leave without a reload.
      await phone.setViewportSize({ width: 390, height: 844 });
      await seen(phone.getByTestId('SocialLoginLogin'));
      expect(await phone.getByTestId('TurnPhoneNotice').count()).toBe(0);
      expect(await columnBox(phone)).toEqual(expectedColumn(390, 844));
    } finally {
      await phone.context().close();
    }
  });
});
