// A phone against the stand-in: the built app's requests sent on to this file's stand-in, the
// login through the screens, and a new player's first Home (bag set up, tour closed).
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, type TestContext } from 'vitest';
import { CHEAP_HASHES, startStandIn, type StandIn } from '../../backend/testSupport/standIn';
import { appUrl, launchBrowser, load } from './browser';
import { DEADLINE_MS, WAIT } from './waits';
import { typeSeen, pressSeen, scrollSeen, seen } from './seeing';
import { SHOTS } from './cases';

/** The address the app is built with by default; requests to it go on to the stand-in. */
export const BUILT_SERVER = 'http://127.0.0.1:8787';

/**
 * Sends the context's requests to the built server on to the stand-in at @standInUrl. A reply is
 * fetched whole and handed back; the notification stream never ends, so it goes on unbuffered. A
 * page or context closing while a reply is on its way disposes of the route: nothing to do.
 * A request for which `offline(its address)` holds fails as without a network; one for which
 * `held(its address)` gives a promise reaches the stand-in at once, and its reply reaches the page
 * once that promise has resolved. With a @token, every request is the token's player's (for a
 * page that did not log in through the screens).
 */
export async function forwardToStandIn(
  context: BrowserContext,
  standInUrl: string,
  {
    offline = () => false,
    held = () => null,
    token,
  }: {
    offline?: (url: string) => boolean;
    held?: (url: string) => Promise<void> | null;
    token?: string;
  } = {},
): Promise<void> {
  await context.route(BUILT_SERVER + '/**', async (route) => {
    if (offline(route.request().url())) return route.abort('internetdisconnected');
    const url = route.request().url().replace(BUILT_SERVER, standInUrl);
    const headers = token
      ? { ...route.request().headers(), authorization: 'Bearer ' + token }
      : undefined;
    if (url.includes('/api/notification/stream')) {
      await route.continue({ url, headers }).catch(() => undefined);
      return;
    }
    const hold = held(route.request().url());
    const response = await route.fetch({ url, headers }).catch(() => null);
    if (hold) await hold;
    if (response) await route.fulfill({ response }).catch(() => undefined);
    else await route.abort('connectionrefused').catch(() => undefined);
  });
}

/**
 * A stand-in and a browser for the file's tests, started before them (the screenshot folder
 * made) and stopped after them. Read them from the tests and hooks, once they are there. The
 * checks sign up and log in far more often than players: the stand-in hashes passwords cheaply
 * (what the hashing costs is the stand-in's own tests' matter).
 */
export function standInForFile(): { readonly browser: Browser; readonly standIn: StandIn } {
  const held = {} as { browser: Browser; standIn: StandIn };
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    held.standIn = await startStandIn({ env: CHEAP_HASHES });
    held.browser = await launchBrowser();
  });
  afterAll(async () => {
    try {
      await held.browser?.close();
    } finally {
      await held.standIn?.stop();
    }
  });
  return held;
}

/** The phone most flows run on. */
export const PHONE = { width: 390, height: 844 };

/**
 * A page in a context of its own at @viewport, its server the stand-in at @standInUrl, with the
 * errors the page has thrown. Handed the test, the context closes when the test ends, and a
 * failure keeps the page's last picture (`<debugName>-debug-failed.png`) and prints the errors.
 */
export async function phoneOnStandIn(
  browser: Browser,
  standInUrl: string,
  options: {
    test?: Pick<TestContext, 'onTestFailed' | 'onTestFinished'>;
    debugName?: string;
    viewport?: { width: number; height: number };
    locale?: string;
  } = {},
): Promise<{ page: Page; errors: string[] }> {
  const { test, debugName = 'phone', viewport = PHONE, locale } = options;
  const ctx = await browser.newContext({ viewport, ...(locale ? { locale } : {}) });
  ctx.setDefaultTimeout(DEADLINE_MS);
  test?.onTestFinished(() => ctx.close());
  await forwardToStandIn(ctx, standInUrl);
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  if (test) {
    test.onTestFailed(async () => {
      await page.screenshot({ path: join(SHOTS, `${debugName}-debug-failed.png`) }).catch(() => {});
      console.log(errors.join('\n'));
    });
  }
  return { page, errors };
}

/** On the login screen: the e-mail and password sent, up to Home. */
export async function submitLogin(page: Page, mail: string, password: string) {
  await typeSeen(page.getByTestId('LoginEmailField'), mail);
  await typeSeen(page.getByTestId('LoginPasswordField'), password);
  await pressSeen(page.getByTestId('LoginButton'));
  // The guided tour may lie over Home: the screen is waited for, not looked at.
  await page.getByTestId('Home').waitFor(WAIT);
}

/** From the welcome screen: the e-mail login, up to Home. */
export async function loginThroughScreens(page: Page, mail: string, password: string) {
  await pressSeen(page.getByTestId('SocialLoginLogin'));
  await submitLogin(page, mail, password);
}

/**
 * A new account's bag holds the putter alone: Home sends the player to the bag set-up, where
 * @clubs are ticked and the bag sent.
 */
export async function setUpFirstBag(page: Page, clubs: readonly number[] = [1, 19]) {
  await seen(page.getByTestId('HomePageBagInit'));
  for (const club of clubs)
    await pressSeen(await scrollSeen(page.getByTestId(`ClubCheck-${club}`)));
  await pressSeen(page.getByTestId('BagInitSubmit'));
  await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
}

/** Home's first focus shows the guided tour once the icons are in place: it is closed here. */
export async function closeHomeTour(page: Page) {
  await pressSeen(page.getByTestId('HomeTourClose'));
  await page.getByTestId('HomeTour').waitFor({ state: 'detached', ...WAIT });
}

/** A new player's first Home: @clubs ticked in the first bag, then the tour closed. */
export async function setUpFirstHome(page: Page, clubs: readonly number[] = [1, 19]) {
  await setUpFirstBag(page, clubs);
  await closeHomeTour(page);
}

/** The app opened on the welcome screen, logged in through it, on a new player's first Home. */
export async function logInToFirstHome(
  page: Page,
  mail: string,
  password: string,
  clubs: readonly number[] = [1, 19],
) {
  await load(page, appUrl('/'));
  await loginThroughScreens(page, mail, password);
  await setUpFirstHome(page, clubs);
}

/** A phone of its own at the usual size, logged in as the player, on a new player's first Home. */
export async function phoneAtFirstHome(
  browser: Browser,
  standInUrl: string,
  mail: string,
  password: string,
): Promise<Page> {
  const { page } = await phoneOnStandIn(browser, standInUrl);
  await logInToFirstHome(page, mail, password);
  return page;
}
