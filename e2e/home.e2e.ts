import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  bearer,
  call,
  signUpAndLogin,
  startStandIn,
  type StandIn,
} from '../backend/testSupport/standIn';
import { handicapText } from '../src/home/homeRules';
import { projectRoot } from './servers';
import {
  appUrl,
  DEADLINE_MS,
  fillSeen,
  launchBrowser,
  pressSeen,
  scrollSeen,
  seen,
  stillShot,
  untilOpaque,
} from './support';

// The address the app is built with by default; requests to it are sent on to the stand-in.
const BUILT_SERVER = 'http://127.0.0.1:8787';
const SHOTS = join(projectRoot, 'test-results', 'screens');
const PASSWORD = 'a walk in the park';
const WAIT = { timeout: DEADLINE_MS };

let mailCount = 0;
const newMail = () => `home${(mailCount += 1)}-${Date.now()}@example.test`;

describe('home and settings in Chromium', () => {
  let browser: Browser;
  let standIn: StandIn;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  async function openApp(width = 390, height = 844) {
    const ctx = await browser.newContext({ viewport: { width, height }, locale: 'en-GB' });
    context = ctx;
    await ctx.route(BUILT_SERVER + '/**', async (route) => {
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const response = await route.fetch({ url }).catch(() => null);
      // A page or context closing while a reply is on its way disposes of the route: nothing to do.
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    const page = await ctx.newPage();
    await page.goto(appUrl('/'));
    await seen(page.getByTestId('SocialLogin'));
    return page;
  }

  /** A new account on the stand-in, with its player as the server holds it. */
  async function account(firstname: string, name: string) {
    const mail = newMail();
    const token = await signUpAndLogin(standIn.url, mail, PASSWORD, {
      firstname,
      name,
      handicap: 12,
      birthdate: '1990-12-10',
      country: 'GB',
      gender: 1,
      category: 0,
    });
    const pulled = await call(
      standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    return { mail, player: (pulled.body as { player: Record<string, unknown> }).player };
  }

  async function logIn(page: Page, mail: string) {
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await seen(page.getByTestId('LoginEmail'));
    await fillSeen(page.getByTestId('LoginEmailField'), mail);
    await fillSeen(page.getByTestId('LoginPasswordField'), PASSWORD);
    await pressSeen(page.getByTestId('LoginButton'));
    // The guided tour may lie over Home: the screen is waited for, not looked at.
    await page.getByTestId('Home').waitFor(WAIT);
    // A new account's bag holds the putter alone: Home sends the player to the bag set-up.
    await seen(page.getByTestId('HomePageBagInit'));
    for (const club of [1, 19])
      await pressSeen(await scrollSeen(page.getByTestId(`ClubCheck-${club}`)));
    await pressSeen(page.getByTestId('BagInitSubmit'));
    await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
  }

  /** Home's first focus shows the guided tour once the icons are in place: it is closed here. */
  async function closeTour(page: Page) {
    const close = page.getByTestId('HomeTourClose');
    await seen(close);
    await pressSeen(close);
    await page.getByTestId('HomeTour').waitFor({ state: 'detached' });
  }

  const openParameters = async (page: Page) => {
    await pressSeen(page.getByTestId('HomeSettings'));
    await seen(page.getByTestId('MainSetting'));
    await pressSeen(page.getByTestId('Setting-PARAMETERS'));
    await seen(page.getByTestId('SettingParameter'));
  };
  const backHome = async (page: Page) => {
    await pressSeen(page.getByLabel('Home', { exact: true }).last());
    await seen(page.getByTestId('HomeDial'));
  };
  const bagScale = async (page: Page) => {
    await pressSeen(page.getByTestId('HomeIcon-bag'));
    const scale = page.getByTestId('BagScale');
    await seen(scale);
    return scale.textContent();
  };

  it('shows the dashboard with the handicap after login, and the units switch reaches the bag', async () => {
    const page = await openApp();
    const { mail, player } = await account('Ada', 'Lovelace');
    await logIn(page, mail);
    await closeTour(page);
    expect(await page.getByTestId('HomeName').textContent()).toBe('Ada Lovelace');
    await expect
      .poll(() => page.getByTestId('HomeHandicap').textContent(), WAIT)
      .toBe(`Kavrin Handicap: ${handicapText(player.kgHandicap)}`);

    await openParameters(page);
    await pressSeen(page.getByTestId('UnitImperial'));
    await backHome(page);
    expect(await bagScale(page)).toContain('300 yds');
    await backHome(page);
    await openParameters(page);
    await expect
      .poll(() => page.getByTestId('UnitImperial').getAttribute('aria-selected'))
      .toBe('true');
    await pressSeen(page.getByTestId('UnitMetric'));
    await backHome(page);
    expect(await bagScale(page)).toContain('300 m');
  });

  it('switches to the light theme, keeps it after a reload, and back to dark', async () => {
    const page = await openApp();
    const { mail } = await account('Grace', 'Hopper');
    await logIn(page, mail);
    await closeTour(page);
    await openParameters(page);
    const darkSwitch = page.getByTestId('SwitchDarkMode').locator('input');
    expect(await darkSwitch.isChecked()).toBe(true);
    // The title's colour follows the palette: white in the dark theme, black in the light one.
    const titleColour = () =>
      page
        .getByTestId('SettingParameter')
        .getByText('Parameters', { exact: true })
        .first()
        .evaluate((node) => getComputedStyle(node).color);
    const darkColour = await titleColour();
    await pressSeen(darkSwitch);
    await expect.poll(() => darkSwitch.isChecked()).toBe(false);
    await expect.poll(titleColour).not.toBe(darkColour);
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:darkMode'))).toBe('"false"');

    await page.reload();
    await page.getByTestId('Home').waitFor(WAIT);
    // The tour was finished before the reload: nothing covers Home's buttons.
    await openParameters(page);
    expect(await page.getByTestId('SwitchDarkMode').locator('input').isChecked()).toBe(false);
    await pressSeen(page.getByTestId('SwitchDarkMode').locator('input'));
    await expect.poll(() => titleColour()).toBe(darkColour);
  });

  it('logs out to the welcome screen; the next account sees nothing of the first', async () => {
    const page = await openApp();
    const first = await account('Alan', 'Turing');
    await logIn(page, first.mail);
    await closeTour(page);
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('SettingLogout'));
    await seen(
      page.getByText('Make sure the data you wish to keep is synchronized.', { exact: false }),
    );
    const confirm = page.getByText('Logout', { exact: true }).last();
    await untilOpaque(confirm);
    await shot(page, 'logout-390x844-dark.png');
    await pressSeen(confirm);
    // Right after the login the phone may still have changes queued (the login's own sync may
    // not have sent them yet): then the logout offers to send them first.
    const welcome = page.getByTestId('SocialLogin');
    const syncFirst = page.getByText('Sync first', { exact: true });
    await seen(welcome.or(syncFirst).first());
    if (await syncFirst.isVisible()) await pressSeen(syncFirst);
    await seen(welcome);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kavringolf:jwt_token')))
      .toBeNull();

    const second = await account('Hedy', 'Lamarr');
    await logIn(page, second.mail);
    // The first account's finished tour is not carried over: the second sees it again.
    await seen(page.getByTestId('HomeTour'));
    await closeTour(page);
    expect(await page.getByTestId('HomeName').textContent()).toBe('Hedy Lamarr');
    expect(await page.getByText('Alan Turing').count()).toBe(0);
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('Setting-PROFILE'));
    await seen(page.getByTestId('MyProfile'));
    expect(await page.getByText(first.mail).count()).toBe(0);
  });

  const shot = (page: Page, name: string) => stillShot(page, join(SHOTS, name));
});
