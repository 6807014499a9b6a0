import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';
import { flashRoundOnHoleOne, holeShown, scrollCarousel } from './support/roundSteps';
import {
  appUrl,
  load,
  pressOutsideWindow,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  typeSeen,
  unseenReason,
  WAIT,
} from './support';
import {
  closeHomeTour,
  forwardToStandIn,
  setUpFirstHome,
  standInForFile,
} from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';

// The browser takes the origin's files away under an open page, as it does with a private
// window's storage: the golfer is told that the data on the device could not be kept, the page
// starts again at the login, and what reached the server comes back; no second round starts.

const PASSWORD = 'a walk in the park';
// Morges, on the lake west of Lausanne: the stand-in's Lakeside demo course is 10 km away.
const DEVICE = { latitude: 46.511, longitude: 6.498 };
const LOST =
  'The data on this device could not be kept: log in to bring back what reached the server.';

type Json = Record<string, unknown>;

describe('the device data gone under the app, in Chromium', () => {
  const suite = standInForFile();

  /** What the server holds of the player, read with a token of the test's own. */
  async function serverHolds(token: string): Promise<{ rounds: Json[]; clubs: Json[] }> {
    const pulled = await call(
      suite.standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    return pulled.body as { rounds: Json[]; clubs: Json[] };
  }
  const serverRounds = async (token: string) => (await serverHolds(token)).rounds;
  const serverBag = async (token: string) => JSON.stringify((await serverHolds(token)).clubs);

  /** A golfer of their own on a phone, logged in on a new player's first Home. */
  async function golferAtHome(
    name: string,
    onEnd: (close: () => Promise<void>) => void,
  ): Promise<{
    page: Page;
    context: BrowserContext;
    mail: string;
    reader: string;
    holdSyncReplies: () => () => void;
  }> {
    const mail = `${name}-${Date.now()}@example.test`;
    const reader = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
    const context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
      geolocation: DEVICE,
      permissions: ['geolocation'],
    });
    onEnd(() => context.close());
    // While held, the server's replies to the outbox's uploads wait: the server has what was sent.
    let hold: Promise<void> | null = null;
    const holdSyncReplies = () => {
      let release = () => {};
      hold = new Promise((resolve) => (release = resolve));
      return () => {
        hold = null;
        release();
      };
    };
    await forwardToStandIn(context, suite.standIn.url, {
      held: (url) => (url.includes('/api/player/sync_data_outbox') ? hold : null),
    });
    const page = await context.newPage();
    const bagBefore = await serverBag(reader);
    await load(page, appUrl('/'));
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await typeSeen(page.getByTestId('LoginEmailField'), mail);
    await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
    await pressSeen(page.getByTestId('LoginButton'));
    await page.getByTestId('Home').waitFor(WAIT);
    await setUpFirstHome(page);
    // The bag set up has reached the server.
    await expect.poll(() => serverBag(reader), WAIT).not.toBe(bagBefore);
    return { page, context, mail, reader, holdSyncReplies };
  }

  /** What the browser does to a private window's storage: the origin's files go, under the page. */
  async function dropFilesUnder(page: Page, context: BrowserContext): Promise<void> {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(appUrl('/')).origin,
      storageTypes: 'file_systems',
    });
    await cdp.detach();
  }

  /** The line, on top of everything, with its one button: the login. */
  async function toldOnTop(page: Page): Promise<void> {
    const alert = page.getByTestId('PopUpTemplate');
    await seen(alert.getByText(LOST, { exact: true }));
    await seen(alert.getByTestId('PopUpButton-0').getByText('Login', { exact: true }));
    expect(await alert.getByTestId('PopUpButton-1').count()).toBe(0);
  }

  async function logInAgain(page: Page, mail: string): Promise<void> {
    await pressSeen(page.getByTestId('PopUpTemplate').getByTestId('PopUpButton-0'));
    await page.getByTestId('LoginEmail').waitFor(WAIT);
    // Typed into an empty field: the device knows the golfer no more.
    await typeSeen(page.getByTestId('LoginEmailField'), mail);
    await typeSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
    await pressSeen(page.getByTestId('LoginButton'));
    await page.getByTestId('Home').waitFor(WAIT);
    // A device that keeps nothing has not seen the guided tour either.
    await closeHomeTour(page);
  }

  it('tells the golfer once a write finds the files gone, starts again at the login and brings back the round in play', async ({
    onTestFinished,
  }) => {
    const { page, context, mail, reader, holdSyncReplies } = await golferAtHome(
      'lost-in-play',
      onTestFinished,
    );

    // A flash round on the nearest course, its first hole played.
    await flashRoundOnHoleOne(page);
    await scrollCarousel(page, 'ScoreCarousel', 5);
    const release = holdSyncReplies();
    await pressOutsideWindow(page.getByLabel('Next hole'));
    await expect.poll(() => holeShown(page), WAIT).toBe('2');
    // The round reached the server; the phone waits for the reply.
    await expect
      .poll(async () => (await serverRounds(reader)).map((round) => String(round.played)[0]), WAIT)
      .toEqual(['1']);

    // The files go while the reply is on its way; what the phone writes of it finds them gone.
    await dropFilesUnder(page, context);
    release();
    await toldOnTop(page);
    // Nothing goes on beneath it over the empty device.
    expect(await unseenReason(page.getByLabel('Next hole'))).toMatch(/^covered/);
    await stillShot(page, join(SHOTS, 'devicedatalost-inplay-390x844-dark.png'));

    // The login starts the page again: no round goes on over the empty device meanwhile.
    await logInAgain(page, mail);

    // The round in play came back from the server: the flash round offers it, and nothing
    // new reaches the server.
    await pressSeen(page.getByTestId('HomeIcon-flash'));
    await seen(page.getByText('You have an unvalidated round.', { exact: true }));
    await pressSeen(page.getByText('Resume', { exact: true }));
    await page.getByText('You have an unvalidated round.').waitFor({ state: 'detached', ...WAIT });
    const rounds = await serverRounds(reader);
    expect(rounds).toHaveLength(1);
    expect(String(rounds[0]!.played)[0]).toBe('1');
  });

  it('tells the golfer at a start that finds the session without its player', async ({
    onTestFinished,
  }) => {
    const { page, context, mail } = await golferAtHome('lost-at-start', onTestFinished);
    await dropFilesUnder(page, context);
    await page.reload();

    await toldOnTop(page);
    await stillShot(page, join(SHOTS, 'devicedatalost-start-390x844-dark.png'));
    // The welcome is under the line, and the login leads back to the account.
    await logInAgain(page, mail);
    expect(await page.getByTestId('HomePageBagInit').count()).toBe(0);
  });
});
