import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';
import { WEB_KEY_PREFIX } from '../src/platform/keyValueStore';
import { holeShown, scrollCarousel } from './support/roundSteps';
import {
  appUrl,
  load,
  pressOutsideWindow,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  typeSeen,
  WAIT,
} from './support';
import { BUILT_SERVER, standInForFile } from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';

// A session the server ends while the player records a round: the phone keeps the round, says
// once that the session has ended, and the same player's login sends the round up.

const PASSWORD = 'a walk in the park';
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };

type Json = Record<string, unknown>;

describe('a session the server refused, in Chromium', () => {
  const suite = standInForFile();
  let context: BrowserContext | undefined;

  // Runs before the file's browser and stand-in stop.
  afterAll(async () => {
    await context?.close();
  });

  /** The rounds the server holds for the player, read with a token of the test's own. */
  async function serverRounds(token: string): Promise<Json[]> {
    const pulled = await call(
      suite.standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    return (pulled.body as { rounds: Json[] }).rounds;
  }

  async function logIn(page: Page, mail: string) {
    await load(page, appUrl('/'));
    await page.getByTestId('SocialLogin').waitFor(WAIT);
    await page.getByTestId('SocialLoginLogin').click();
    await typeSeen(page.getByTestId('LoginEmailField'), mail);
    await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
    await page.getByTestId('LoginButton').click();
    await page.getByTestId('Home').waitFor(WAIT);
    // A new account's bag holds the putter alone: Home sends the player to the bag set-up.
    await page.getByTestId('HomePageBagInit').waitFor(WAIT);
    for (const club of [1, 19]) await page.getByTestId(`ClubCheck-${club}`).click();
    await page.getByTestId('BagInitSubmit').click();
    await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
    const close = page.getByTestId('HomeTourClose');
    await close.waitFor(WAIT);
    await close.click();
    await page.getByTestId('HomeTour').waitFor({ state: 'detached' });
  }

  it('keeps the round, says so once, and sends it after the same player logs in again', async () => {
    const mail = `refused-${Date.now()}@example.test`;
    const reader = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
    context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    // Requests on their way to the stand-in: the session ends only once none is.
    let inFlight = 0;
    await context.route(BUILT_SERVER + '/**', async (route) => {
      const url = route.request().url().replace(BUILT_SERVER, suite.standIn.url);
      inFlight += 1;
      const response = await route
        .fetch({ url })
        .catch(() => null)
        .finally(() => (inFlight -= 1));
      // A page or context closing while a reply is on its way disposes of the route.
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    const page = await context.newPage();
    await logIn(page, mail);

    // A flash round on the nearest course, downloaded while the session holds.
    await page.getByTestId('HomeIcon-flash').click();
    await page.getByTestId('Flashround').waitFor(WAIT);
    await page.getByTestId('CourseLoading').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('FlashroundTab-1').click();
    await page.getByTestId('DataEntryTutorial').waitFor(WAIT);
    await page.getByTestId('DataEntryTutorialTop').click();
    await page.getByTestId('DataEntryTutorial').waitFor({ state: 'detached' });

    // What play's start sent is answered before the session ends: the request refused is the
    // first hole's save.
    await expect.poll(() => inFlight, WAIT).toBe(0);

    // The server ends the phone's session, as when its token's 30 days are over.
    const stored = await page.evaluate(
      (key) => localStorage.getItem(key),
      WEB_KEY_PREFIX + 'jwt_token',
    );
    const token = JSON.parse(stored ?? 'null') as string;
    expect(typeof token).toBe('string');
    const ended = await call(
      suite.standIn.url,
      'POST',
      '/api/player/logout-device',
      {},
      bearer(token),
    );
    expect(ended.status).toBe(200);

    // The first hole's save tries to send the round.
    await expect.poll(() => holeShown(page), WAIT).toBe('1');
    await scrollCarousel(page, 'ScoreCarousel', 5);
    await pressOutsideWindow(page.getByLabel('Next hole'));

    await seen(page.getByText('Your session has ended'));
    await seen(
      page.getByText(
        'Log in again to send your rounds to the server. Nothing recorded on this phone is lost.',
      ),
    );
    await stillShot(page, join(SHOTS, 'sessionrefused-alert-390x844-dark.png'));
    expect(await serverRounds(reader)).toEqual([]);

    // The login opens for the same player, the address already in place.
    await pressSeen(page.getByText('Login', { exact: true }));
    await page.getByTestId('LoginEmail').waitFor(WAIT);
    await expect.poll(() => page.getByTestId('LoginEmailField').inputValue(), WAIT).toBe(mail);
    await stillShot(page, join(SHOTS, 'sessionrefused-login-390x844-dark.png'));
    await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
    await page.getByTestId('LoginButton').click();
    await seen(page.getByTestId('HomeDial'));

    // The round recorded meanwhile reached the server, its first hole played.
    await expect
      .poll(async () => (await serverRounds(reader)).map((round) => String(round.played)[0]), WAIT)
      .toEqual(['1']);
    // Asked once: no second alert came with the requests refused before the login.
    expect(await page.getByText('Your session has ended').count()).toBe(0);
  });
});
