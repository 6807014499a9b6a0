import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../backend/testSupport/standIn';
import { projectRoot } from './servers';
import {
  DEADLINE_MS,
  harnessUrl,
  launchBrowser,
  stillShot,
  untilStill,
  untilOpaque,
} from './support';

// The address the app is built with by default; requests to it are sent on to the stand-in.
const BUILT_SERVER = 'http://127.0.0.1:8787';
const HARNESS = '/e2e/harness/accounts.html';
const SHOTS = join(projectRoot, 'test-results', 'screens');
const PASSWORD = 'a walk in the park';

let mailCount = 0;
const newMail = () => `player${(mailCount += 1)}-${Date.now()}@example.test`;

/**
 * Waits until the wheel rests with `label` in its middle row: a wheel reports the row under its
 * middle as it turns, so once it stands still there, that row is the one the form holds.
 */
async function wheelRestsOn(page: Page, testID: string, label: string): Promise<void> {
  const wheel = page.getByTestId(testID);
  await expect
    .poll(
      async () => {
        const box = await wheel.boundingBox();
        if (!box) return null;
        const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
        return page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null,
          middle,
        );
      },
      { timeout: DEADLINE_MS },
    )
    .toBe(label);
  await untilStill(page);
}

describe('accounts in Chromium', () => {
  let browser: Browser;
  let standIn: StandIn;
  let context: BrowserContext | undefined;
  /** While true, requests to the server fail as without a network. */
  let offline = false;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterEach(async () => {
    offline = false;
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  async function openApp(width: number, height: number, theme: 'dark' | 'light' = 'dark') {
    const ctx = await browser.newContext({ viewport: { width, height }, locale: 'en-GB' });
    await ctx.route(BUILT_SERVER + '/**', async (route) => {
      if (offline) return route.abort('internetdisconnected');
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const response = await route.fetch({ url }).catch(() => null);
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    if (theme === 'light') {
      await ctx.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
    }
    const page = await ctx.newPage();
    await page.goto(harnessUrl(HARNESS));
    await page.getByTestId('SocialLogin').waitFor({ state: 'visible' });
    return page;
  }

  const shot = (page: Page, name: string) => stillShot(page, join(SHOTS, name));
  const player = (page: Page) => page.evaluate(() => window.__accounts!.player());
  const count = (page: Page, table: string) =>
    page.evaluate((name) => window.__accounts!.count(name), table);

  async function signUp(page: Page, mail: string, handicapRows = 0, coach = false) {
    await page.getByTestId('SocialLoginEmailSignUp').click();
    await page.getByTestId('FirstSignUp').waitFor();
    await page.getByTestId('SignUpEmail').fill(mail);
    await page.getByTestId('SignUpPassword').fill(PASSWORD);
    await page.getByTestId('SignUpConfirm').fill(PASSWORD);
    await page.getByTestId('SignUpNext').click();
    await page.getByText('Personal Details').waitFor();
    await page.getByTestId('SignUpFirstName').fill('Léa');
    await page.getByTestId('SignUpLastName').fill('Moreau');
    // Language and country come from the browser's locale (en-GB).
    await page.getByText('United Kingdom').waitFor();
    await page.getByTestId('SignUpNext').click();
    await page.getByText('Playing Information').waitFor();
    await page.getByTestId('SignUpTees-F').click();
    await page.getByTestId('SignUpDexterity-LH').click();
    if (coach) {
      // One cell to the right with the mouse wheel: Coach, a scratch player at the TOUR level.
      const strip = page.getByTestId('SignUpStatus');
      const cell = ((await strip.boundingBox())?.width ?? 0) / 3;
      await strip.hover();
      await page.mouse.wheel(cell, 0);
      await page.getByTestId('SignUpBenchmark').getByText('TOUR', { exact: true }).waitFor();
      await wheelRestsOn(page, 'SignUpBenchmark', 'TOUR');
    }
    if (handicapRows) {
      // Six rows up the whole-number wheel: 18 becomes 12, whose level is "9 - 12".
      const wheel = page.getByTestId('SignUpHandicap-whole');
      const row = ((await wheel.boundingBox())?.height ?? 0) / 3;
      await wheel.hover();
      await page.mouse.wheel(0, -handicapRows * row);
      await page.getByTestId('SignUpBenchmark').getByText('9 - 12').waitFor();
      await wheelRestsOn(page, 'SignUpBenchmark', '9 - 12');
    }
    await page.getByTestId('SignUpStart').click();
  }

  async function logIn(page: Page, mail: string, password = PASSWORD) {
    await page.getByTestId('SocialLoginLogin').click();
    await page.getByTestId('LoginEmail').waitFor();
    await page.getByTestId('LoginEmailField').fill(mail);
    await page.getByTestId('LoginPasswordField').fill(password);
    await page.getByTestId('LoginButton').click();
  }

  /** A new player signed up at 390 x 844, then logged out: the welcome screen shows. */
  async function signedUpThenLoggedOut() {
    const page = await openApp(390, 844);
    context = page.context();
    const mail = newMail();
    await signUp(page, mail);
    await page.getByTestId('Home').waitFor();
    await page.evaluate(() => window.__accounts!.logout());
    await page.getByTestId('SocialLogin').waitFor();
    return { page, mail };
  }

  it('signs a new player up, logs out, and logs in again to the same profile', async () => {
    const page = await openApp(390, 844);
    context = page.context();
    const mail = newMail();
    await signUp(page, mail, 6);
    await page.getByTestId('Home').waitFor();
    const created = await player(page);
    expect(created).toMatchObject({
      mail,
      firstname: 'Léa',
      name: 'Moreau',
      country: 'GB',
      language: 'en',
      gender: 2,
      dexterity: 1,
      category: 0,
      handicap: 12,
      strokesGained: 7,
      password: null,
    });
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'))).not.toBeNull();

    await page.evaluate(() => window.__accounts!.logout());
    await page.getByTestId('SocialLogin').waitFor();
    await expect.poll(() => count(page, 'players')).toBe(0);
    await expect.poll(() => count(page, 'clubs')).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'))).toBeNull();

    await logIn(page, mail);
    await page.getByTestId('Home').waitFor();
    const again = await player(page);
    expect({ ...again, modified: undefined }).toEqual({ ...created, modified: undefined });
    expect(await count(page, 'clubs')).toBe(29);
  });

  it('lets a mouse choose the playing status', async () => {
    const page = await openApp(390, 844);
    context = page.context();
    const mail = newMail();
    await signUp(page, mail, 0, true);
    await page.getByTestId('Home').waitFor();
    expect(await player(page)).toMatchObject({ mail, category: 2, handicap: 0, strokesGained: 0 });
  });

  it('refuses a wrong password with its message, and keeps the fields', async () => {
    const { page, mail } = await signedUpThenLoggedOut();

    await logIn(page, mail, 'not the password');
    await page.getByText('Wrong email or password.').waitFor();
    expect(await page.getByText('Connection Error').count()).toBe(1);
    await shot(page, 'login-wrong-password-390x844-dark.png');
    await page.getByText('OK', { exact: true }).click();
    expect(await page.getByTestId('LoginEmailField').inputValue()).toBe(mail);
    expect(await count(page, 'players')).toBe(0);
  });

  it('says so when the address of a sign-up is taken', async () => {
    const { page, mail } = await signedUpThenLoggedOut();

    await page.getByTestId('SocialLoginEmailSignUp').click();
    await page.getByTestId('SignUpEmail').fill(mail);
    await page.getByTestId('SignUpPassword').fill('another one');
    await page.getByTestId('SignUpConfirm').fill('another one');
    await page.getByTestId('SignUpNext').click();
    await page.getByText('An account already exists for this email. Please log in.').waitFor();
    await shot(page, 'signup-taken-390x844-dark.png');
    await page.getByText('OK', { exact: true }).click();
    expect(await page.getByText('Kavrin Account').count()).toBe(1);
  });

  it('shows the network error when the login finds no network, and changes nothing', async () => {
    const { page, mail } = await signedUpThenLoggedOut();
    await expect.poll(() => count(page, 'players')).toBe(0);

    offline = true;
    await logIn(page, mail);
    await page.getByTestId('NetworkProblemNotification').waitFor();
    expect(await page.getByTestId('NetworkProblemNotification').textContent()).toBe(
      'No Internet Connection',
    );
    await shot(page, 'login-offline-390x844-dark.png');
    expect(await page.getByTestId('LoginEmail').count()).toBe(1);
    expect(await count(page, 'players')).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'))).toBeNull();

    // Back online, the same press logs in.
    offline = false;
    await page.getByTestId('LoginButton').click();
    await page.getByTestId('Home').waitFor();
  });

  // Each size and theme in a page of its own, side by side.
  it.concurrent.each([
    { width: 390, height: 844, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
    { width: 360, height: 640, theme: 'dark' },
    { width: 360, height: 640, theme: 'light' },
  ] as const)('screens at $width x $height, $theme', async ({ width, height, theme }) => {
    const page = await openApp(width, height, theme);
    try {
      await drawScreens(page, (screen) => `${screen}-${width}x${height}-${theme}.png`);
    } finally {
      await page.context().close();
    }
  });

  async function drawScreens(page: Page, name: (screen: string) => string) {
    // The welcome's blocks fade in after the logo has risen.
    await untilOpaque(page.getByTestId('SocialLoginLogin'));
    await shot(page, name('welcome'));

    await page.getByTestId('SocialLoginLogin').click();
    await page.getByTestId('LoginEmail').waitFor();
    await page.getByTestId('LoginButton').click();
    await page.getByText('Please enter your password').waitFor();
    await shot(page, name('login'));

    await page.getByTestId('LoginForgotPassword').click();
    await page.getByTestId('ForgotPassword').waitFor();
    await shot(page, name('recovery'));
    await page.getByTestId('ForgotPasswordSend').click();
    await page.getByText('Email is empty.').waitFor();
    await shot(page, name('recovery-alert'));
    await page.getByText('OK', { exact: true }).click();

    await page.getByTestId('HeaderBack').click();
    await page.getByTestId('LoginCreateAccount').click();
    await page.getByTestId('SocialLoginEmailSignUp').click();
    await page.getByTestId('FirstSignUp').waitFor();
    await page.getByTestId('SignUpNext').click();
    await page.getByText('Please enter your confirm password').waitFor();
    await shot(page, name('signup-1'));

    await page.getByTestId('SignUpEmail').fill(newMail());
    await page.getByTestId('SignUpPassword').fill(PASSWORD);
    await page.getByTestId('SignUpConfirm').fill(PASSWORD);
    await page.getByTestId('SignUpNext').click();
    await page.getByText('Personal Details').waitFor();
    await page.getByTestId('SignUpFirstName').fill('Léa');
    // Off the name field, the picture grows back.
    await page.getByTestId('SignUpFirstName').blur();
    await shot(page, name('signup-2'));
    await page.getByTestId('SignUpAvatar').click();
    await page.getByText('Select Avatar').waitFor();
    await shot(page, name('signup-avatar'));
    await page.getByText('Cancel', { exact: true }).click();
    await page.getByTestId('SignUpLastName').fill('Moreau');
    await page.getByTestId('SignUpNext').click();
    await page.getByText('Playing Information').waitFor();
    await shot(page, name('signup-3'));
  }
});
