import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { bearer, call, signUpAndLogin } from '../backend/testSupport/standIn';
import { handicapText } from '../src/home/homeRules';
import {
  appUrl,
  DEADLINE_MS,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  WAIT,
} from './support';
import {
  closeHomeTour,
  forwardToStandIn,
  setUpFirstBag,
  standInForFile,
  submitLogin,
} from './support/standInPhone';

const PASSWORD = 'a walk in the park';

/**
 * The counter separates addresses made within the same millisecond and the time separates those of
 * different runs: the first call gives home1- and the time, the second home2- and the time.
 */
let mailCount = 0;
const newMail = () => `home${(mailCount += 1)}-${Date.now()}@example.test`;

describe('home and settings in Chromium', () => {
  const suite = standInForFile();
  let context: BrowserContext | undefined;

  // Runs after a failed test too. Clearing the variable keeps a test that fails before opening its
  // own context from closing the previous one again.
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  async function openApp(width = 390, height = 844) {
    const ctx = await suite.browser.newContext({ viewport: { width, height }, locale: 'en-GB' });
    // Kept before the first step that can time out, so the hook closes the context even if the
    // welcome screen never shows.
    context = ctx;
    // Set on the context before its page exists, so the first requests of the app are already
    // forwarded.
    await forwardToStandIn(ctx, suite.standIn.url);
    const page = await ctx.newPage();
    await load(page, appUrl('/'));
    await seen(page.getByTestId('SocialLogin'));
    return page;
  }

  /** A new account on the stand-in, with its player as the server holds it. */
  async function account(firstname: string, name: string) {
    const mail = newMail();
    const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, {
      firstname,
      name,
      handicap: 12,
      birthdate: '1990-12-10',
      country: 'GB',
      gender: 1,
      category: 0,
    });
    // The empty outbox sends no change; the call is made for its reply, whose player holds the
    // kgHandicap that Home is later compared with.
    const pulled = await call(
      suite.standIn.url,
      'POST',
      '/api/player/sync_data_outbox',
      { outbox: [], lastSynchronizeDate: 0 },
      bearer(token),
    );
    return { mail, player: (pulled.body as { player: Record<string, unknown> }).player };
  }

  // Starts on the welcome screen and passes through the bag set-up of a new account. Home's tour
  // is still open afterwards, so callers close it before pressing anything beneath.
  async function logIn(page: Page, mail: string) {
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await seen(page.getByTestId('LoginEmail'));
    await submitLogin(page, mail, PASSWORD);
    await setUpFirstBag(page);
  }

  // Works from Home only, since its first press is Home's settings button.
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
  // Leaves the page on the bag: callers go back Home before they open the settings again.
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
    await closeHomeTour(page);
    expect(await page.getByTestId('HomeName').textContent()).toBe('Ada Lovelace');
    // Polled because the handicap may be filled in after the name; the expected text goes through
    // the app's own handicapText, so the rounding is the same on both sides.
    await expect
      .poll(() => page.getByTestId('HomeHandicap').textContent(), WAIT)
      .toBe(`Kavrin Handicap: ${handicapText(player.kgHandicap)}`);

    await openParameters(page);
    await pressSeen(page.getByTestId('UnitImperial'));
    await backHome(page);
    // The scale reads 300 in both units, so the unit after the number is what shows that the
    // switch arrived.
    expect(await bagScale(page)).toContain('300 yds');
    await backHome(page);
    await openParameters(page);
    // The screen was left and opened again, so this reads the stored choice and not just the state
    // of the pressed button.
    await expect
      .poll(() => page.getByTestId('UnitImperial').getAttribute('aria-selected'), {
        timeout: DEADLINE_MS,
      })
      .toBe('true');
    await pressSeen(page.getByTestId('UnitMetric'));
    await backHome(page);
    expect(await bagScale(page)).toContain('300 m');
  });

  it('switches to the light theme, keeps it after a reload, and back to dark', async () => {
    const page = await openApp();
    const { mail } = await account('Grace', 'Hopper');
    await logIn(page, mail);
    await closeHomeTour(page);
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
    // Taken before the switch, so the test compares two measured colours and needs no palette
    // value of its own.
    const darkColour = await titleColour();
    await pressSeen(darkSwitch);
    await expect.poll(() => darkSwitch.isChecked(), { timeout: DEADLINE_MS }).toBe(false);
    await expect.poll(titleColour, { timeout: DEADLINE_MS }).not.toBe(darkColour);
    // The stored value is itself a JSON string, hence the double quotes inside the single ones.
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:darkMode'))).toBe('"false"');

    await page.reload();
    await page.getByTestId('Home').waitFor(WAIT);
    // The tour was finished before the reload: nothing covers Home's buttons.
    await openParameters(page);
    expect(await page.getByTestId('SwitchDarkMode').locator('input').isChecked()).toBe(false);
    await pressSeen(page.getByTestId('SwitchDarkMode').locator('input'));
    await expect.poll(() => titleColour(), { timeout: DEADLINE_MS }).toBe(darkColour);
  });

  it('logs out to the welcome screen; the next account sees nothing of the first', async () => {
    const page = await openApp();
    const first = await account('Alan', 'Turing');
    await logIn(page, first.mail);
    await closeHomeTour(page);
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('SettingLogout'));
    await seen(
      page.getByText('Make sure the data you wish to keep is synchronized.', { exact: false }),
    );
    // The menu entry may carry the same text as the popup's button; the last match is the one on
    // top.
    const confirm = page.getByText('Logout', { exact: true }).last();
    await untilOpaque(confirm);
    await shot(page, 'logout-390x844-dark.png');
    await pressSeen(confirm);
    // Right after the login the phone may still have changes queued (the login's own sync may
    // not have sent them yet): then the logout offers to send them first.
    const welcome = page.getByTestId('SocialLogin');
    const syncFirst = page.getByText('Sync first', { exact: true });
    // Either outcome ends the wait. Without first(), a moment with both in the page would fail on
    // two matches.
    await seen(welcome.or(syncFirst).first());
    // isVisible answers at once without waiting, so it is only meaningful after the wait above.
    if (await syncFirst.isVisible()) await pressSeen(syncFirst);
    await seen(welcome);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kavringolf:jwt_token')), {
        timeout: DEADLINE_MS,
      })
      .toBeNull();

    // Logs in on the same page and context, so anything the first account left in the browser's
    // storage could still show here.
    const second = await account('Hedy', 'Lamarr');
    await logIn(page, second.mail);
    // The first account's finished tour is not carried over: the second sees it again.
    await seen(page.getByTestId('HomeTour'));
    await closeHomeTour(page);
    expect(await page.getByTestId('HomeName').textContent()).toBe('Hedy Lamarr');
    // count() does not wait: it has to follow the check of the new name, or an empty page would
    // pass as well.
    expect(await page.getByText('Alan Turing').count()).toBe(0);
    await pressSeen(page.getByTestId('HomeSettings'));
    await pressSeen(page.getByTestId('Setting-PROFILE'));
    await seen(page.getByTestId('MyProfile'));
    expect(await page.getByText(first.mail).count()).toBe(0);
  });

  // Declared below the tests that use it, which works because Vitest runs the test bodies after
  // this whole callback has finished.
  const shot = (page: Page, name: string) => stillShot(page, join(SHOTS, name));
});
