// A phone against the stand-in: the built app's requests sent on to this file's stand-in, the
// login through the screens, and a new player's first Home (bag set up, tour closed).
import type { BrowserContext, Page } from 'playwright-core';
import { DEADLINE_MS, fillSeen, pressSeen, scrollSeen, seen } from './support';

/** The address the app is built with by default; requests to it go on to the stand-in. */
export const BUILT_SERVER = 'http://127.0.0.1:8787';

const WAIT = { timeout: DEADLINE_MS };

/**
 * Sends the context's requests to the built server on to the stand-in at @standInUrl. A reply is
 * fetched whole and handed back; the notification stream never ends, so it goes on unbuffered. A
 * page or context closing while a reply is on its way disposes of the route: nothing to do.
 */
export async function forwardToStandIn(context: BrowserContext, standInUrl: string): Promise<void> {
  await context.route(BUILT_SERVER + '/**', async (route) => {
    const url = route.request().url().replace(BUILT_SERVER, standInUrl);
    if (url.includes('/api/notification/stream')) {
      await route.continue({ url }).catch(() => undefined);
      return;
    }
    const response = await route.fetch({ url }).catch(() => null);
    if (response) await route.fulfill({ response }).catch(() => undefined);
    else await route.abort('connectionrefused').catch(() => undefined);
  });
}

/** From the welcome screen: the e-mail login, up to Home. */
export async function loginThroughScreens(page: Page, mail: string, password: string) {
  await pressSeen(page.getByTestId('SocialLoginLogin'));
  await fillSeen(page.getByTestId('LoginEmailField'), mail);
  await fillSeen(page.getByTestId('LoginPasswordField'), password);
  await pressSeen(page.getByTestId('LoginButton'));
  await page.getByTestId('Home').waitFor(WAIT);
}

/** A new player's first Home: @clubs ticked in the first bag, then the tour closed. */
export async function setUpFirstHome(page: Page, clubs: readonly number[] = [1, 19]) {
  await seen(page.getByTestId('HomePageBagInit'));
  for (const club of clubs)
    await pressSeen(await scrollSeen(page.getByTestId(`ClubCheck-${club}`)));
  await pressSeen(page.getByTestId('BagInitSubmit'));
  await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
  await pressSeen(page.getByTestId('HomeTourClose'));
  await page.getByTestId('HomeTour').waitFor({ state: 'detached', ...WAIT });
}
