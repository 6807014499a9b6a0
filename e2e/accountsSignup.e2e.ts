import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  DEADLINE_MS,
  typeSeen,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  untilStill,
} from './support';
import { forwardToStandIn, standInForFile } from './support/standInPhone';

const HARNESS = '/e2e/harness/accounts.html';
const PASSWORD = 'a walk in the park';

/**
 * Shared by all tests of the file, including those that run side by side. The number differs on
 * every call, so two tests never sign up the same address.
 */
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
        // Measured on every try, because the wheel may still move while the screen settles. A
        // missing box gives null, which is not the label, so the poll goes on.
        const box = await wheel.boundingBox();
        if (!box) return null;
        const middle = [box.x + box.width / 2, box.y + box.height / 2] as const;
        // Mouse and element positions both count from the viewport's corner, so the centre of the
        // box can be used directly: a box at x 20 and 100 wide gives 70. Anything lying over the
        // wheel would be found in its place, and the label would not match.
        return page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.textContent ?? null,
          middle,
        );
      },
      { timeout: DEADLINE_MS },
    )
    .toBe(label);
  // A match alone could be a row just passing through the middle, so the helper returns once the
  // page has stopped moving.
  await untilStill(page);
}

describe('accounts in Chromium', () => {
  const suite = standInForFile();
  // Set by the tests that run in sequence as soon as their page is open, so the context is closed
  // even if a later step fails.
  let context: BrowserContext | undefined;
  /** While true, requests to the server fail as without a network. */
  let offline = false;
  /** While true, the account's pull alone fails so. */
  let pullOffline = false;

  // The switches go back first: one left on by a failed test would cut the next test off from the
  // server.
  afterEach(async () => {
    offline = false;
    pullOffline = false;
    await context?.close();
    context = undefined;
  });

  // Leaves the page on the welcome screen. The context's locale is fixed, because the sign-up
  // takes its language and country from it.
  async function openApp(width: number, height: number, theme: 'dark' | 'light' = 'dark') {
    const ctx = await suite.browser.newContext({ viewport: { width, height }, locale: 'en-GB' });
    await forwardToStandIn(ctx, suite.standIn.url, {
      // The function reads the switches when it is called, not when the context is made, so a test
      // can cut and restore the network while its page stays open. `pullOffline` fails the pull's
      // address alone and lets the login itself succeed.
      offline: (url) => offline || (pullOffline && url.endsWith('/api/player/sync_data_outbox')),
    });
    if (theme === 'light') {
      // An init script runs before the page's own scripts, so the light theme is in storage at the
      // first draw. The value carries its own quotes, being a JSON string.
      await ctx.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
    }
    const page = await ctx.newPage();
    await load(page, harnessUrl(HARNESS));
    await seen(page.getByTestId('SocialLogin'));
    return page;
  }

  const shot = (page: Page, name: string) => stillShot(page, join(SHOTS, name));
  const player = (page: Page) => page.evaluate(() => window.__accounts!.player());
  const count = (page: Page, table: string) =>
    page.evaluate((name) => window.__accounts!.count(name), table);

  // Starts from the welcome screen and goes through the three steps, ending with the press that
  // creates the account; the caller waits for Home. `handicapRows` suits 6 to 9, since the wheel
  // starts at 18 and the level waited for is "9 - 12".
  async function signUp(page: Page, mail: string, handicapRows = 0, coach = false) {
    await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
    await seen(page.getByTestId('FirstSignUp'));
    await typeSeen(page.getByTestId('SignUpEmail'), mail);
    await typeSeen(page.getByTestId('SignUpPassword'), PASSWORD);
    await typeSeen(page.getByTestId('SignUpConfirm'), PASSWORD);
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Personal Details'));
    await typeSeen(page.getByTestId('SignUpFirstName'), 'Léa');
    await typeSeen(page.getByTestId('SignUpLastName'), 'Moreau');
    // Language and country come from the browser's locale (en-GB).
    await seen(page.getByText('United Kingdom'));
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Playing Information'));
    await pressSeen(page.getByTestId('SignUpTees-F'));
    await pressSeen(page.getByTestId('SignUpDexterity-LH'));
    if (coach) {
      // One cell to the right with the mouse wheel: Coach, a scratch player at the TOUR level.
      const strip = page.getByTestId('SignUpStatus');
      // Three cells share the strip's width, so a third of it is one step: 390 pixels give 130.
      const cell = ((await strip.boundingBox())?.width ?? 0) / 3;
      // Wheel events go to whatever lies under the pointer, so the pointer has to be over the
      // strip first.
      await strip.hover();
      await page.mouse.wheel(cell, 0);
      await seen(page.getByTestId('SignUpBenchmark').getByText('TOUR', { exact: true }));
      // The label being in the list does not mean it is chosen. The form takes the middle row, so
      // the sign-up goes on once TOUR rests there.
      await wheelRestsOn(page, 'SignUpBenchmark', 'TOUR');
    }
    if (handicapRows) {
      // Six rows up the whole-number wheel: 18 becomes 12, whose level is "9 - 12".
      const wheel = page.getByTestId('SignUpHandicap-whole');
      // The wheel shows three rows, so a third of its height is one row. At 150 pixels a row is
      // 50, and six rows make a scroll of -300; the minus sign turns towards smaller numbers.
      const row = ((await wheel.boundingBox())?.height ?? 0) / 3;
      // Pressed first: a wheel takes the mouse wheel once the player has it in hand.
      await wheel.click();
      await page.mouse.wheel(0, -handicapRows * row);
      await seen(page.getByTestId('SignUpBenchmark').getByText('9 - 12'));
      await wheelRestsOn(page, 'SignUpBenchmark', '9 - 12');
    }
    await pressSeen(page.getByTestId('SignUpStart'));
  }

  // Also starts from the welcome screen. It does not wait for an outcome, because callers expect
  // Home, an error popup or a network notice.
  async function logIn(page: Page, mail: string, password = PASSWORD) {
    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await seen(page.getByTestId('LoginEmail'));
    await typeSeen(page.getByTestId('LoginEmailField'), mail);
    await typeSeen(page.getByTestId('LoginPasswordField'), password);
    await pressSeen(page.getByTestId('LoginButton'));
  }

  /** A new player signed up at 390 x 844, then logged out: the welcome screen shows. */
  async function signedUpThenLoggedOut() {
    const page = await openApp(390, 844);
    // Handed to the shared variable before the sign-up, so the clean-up closes it even if this
    // helper fails half-way.
    context = page.context();
    const mail = newMail();
    await signUp(page, mail);
    // The guided tour may lie over Home: the screen is waited for, not looked at.
    await page.getByTestId('Home').waitFor();
    expect(await page.evaluate(() => window.__accounts!.logout())).toBe(true);
    await seen(page.getByTestId('SocialLogin'));
    return { page, mail };
  }

  it('signs a new player up, logs out, and logs in again to the same profile', async () => {
    const page = await openApp(390, 844);
    context = page.context();
    const mail = newMail();
    await signUp(page, mail, 6);
    await page.getByTestId('Home').waitFor();
    const created = await player(page);
    // Follows from the choices in `signUp`: 18 less six rows is handicap 12, and its level "9 -
    // 12" is stored as 7. The local row must hold no password.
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

    expect(await page.evaluate(() => window.__accounts!.logout())).toBe(true);
    await seen(page.getByTestId('SocialLogin'));
    // Polled, as the welcome screen can show while tables are still being emptied. With players
    // and clubs gone, what the next login shows has to come from the server.
    await expect.poll(() => count(page, 'players'), { timeout: DEADLINE_MS }).toBe(0);
    await expect.poll(() => count(page, 'clubs'), { timeout: DEADLINE_MS }).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'))).toBeNull();

    await logIn(page, mail);
    await page.getByTestId('Home').waitFor();
    const again = await player(page);
    // The `modified` field is blanked on both sides because it may differ after a new pull; every
    // other field has to come back unchanged.
    expect({ ...again, modified: undefined }).toEqual({ ...created, modified: undefined });
    expect(await count(page, 'clubs')).toBe(29);
  });

  it('lets a mouse choose the playing status', async () => {
    const page = await openApp(390, 844);
    context = page.context();
    const mail = newMail();
    await signUp(page, mail, 0, true);
    await page.getByTestId('Home').waitFor();
    // The coach's handicap and level are both 0, unlike the 12 and 7 of the test above, which
    // shows that the turned strip reached the stored profile.
    expect(await player(page)).toMatchObject({ mail, category: 2, handicap: 0, strokesGained: 0 });
  });

  it('refuses a wrong password with its message, and keeps the fields', async () => {
    const { page, mail } = await signedUpThenLoggedOut();

    await logIn(page, mail, 'not the password');
    await seen(page.getByText('Wrong email or password.'));
    await seen(page.getByText('Connection Error'));
    // Exactly one title, so a single failed login must not stack two popups.
    expect(await page.getByText('Connection Error').count()).toBe(1);
    await shot(page, 'login-wrong-password-390x844-dark.png');
    await pressSeen(page.getByText('OK', { exact: true }));
    expect(await page.getByTestId('LoginEmailField').inputValue()).toBe(mail);
    // A refused login must leave no player in the local database.
    expect(await count(page, 'players')).toBe(0);
  });

  it('says so when the address of a sign-up is taken', async () => {
    const { page, mail } = await signedUpThenLoggedOut();

    await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
    await typeSeen(page.getByTestId('SignUpEmail'), mail);
    await typeSeen(page.getByTestId('SignUpPassword'), 'another one');
    await typeSeen(page.getByTestId('SignUpConfirm'), 'another one');
    await pressSeen(page.getByTestId('SignUpNext'));
    // The refusal comes at the first step, before any personal details are asked for.
    await seen(page.getByText('An account already exists for this email. Please log in.'));
    await shot(page, 'signup-taken-390x844-dark.png');
    await pressSeen(page.getByText('OK', { exact: true }));
    await seen(page.getByText('Kavrin Account'));
    // Closing the message leaves one copy of the form's first step, neither moved on nor opened
    // twice.
    expect(await page.getByText('Kavrin Account').count()).toBe(1);
  });

  it('shows the network error when the login finds no network, and changes nothing', async () => {
    const { page, mail } = await signedUpThenLoggedOut();
    // Waits for the logout to finish emptying the table. Otherwise the later count of 0 could not
    // tell a login that stored nothing from a clean-up that came late.
    await expect.poll(() => count(page, 'players'), { timeout: DEADLINE_MS }).toBe(0);

    // Switched off after the sign-up and logout, which need the server, and before the login whose
    // failure is tested.
    offline = true;
    await logIn(page, mail);
    await seen(page.getByTestId('NetworkProblemNotification'));
    expect(await page.getByTestId('NetworkProblemNotification').textContent()).toBe(
      'No Internet Connection',
    );
    await shot(page, 'login-offline-390x844-dark.png');
    await seen(page.getByTestId('LoginEmail'));
    expect(await page.getByTestId('LoginEmail').count()).toBe(1);
    expect(await count(page, 'players')).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'))).toBeNull();

    // Back online, the same press logs in.
    offline = false;
    // The button alone is pressed, so this also shows that the fields kept their text through the
    // failure.
    await pressSeen(page.getByTestId('LoginButton'));
    await page.getByTestId('Home').waitFor();
  });

  it('shows the network error when the pull after the login finds no network, and stores nothing', async () => {
    const { page, mail } = await signedUpThenLoggedOut();
    await expect.poll(() => count(page, 'players'), { timeout: DEADLINE_MS }).toBe(0);

    // The pull's own Worker makes the request: the route sees it there too.
    const workers: string[] = [];
    // The listener is in place before the login, since a worker started earlier than that would
    // not be reported to it.
    page.on('worker', (worker) => workers.push(worker.url()));
    pullOffline = true;
    await logIn(page, mail);
    await seen(page.getByTestId('NetworkProblemNotification'));
    // Shows that the pull really was tried from its worker, so the notice comes from that request
    // and not from the login.
    expect(workers.some((url) => /pullWorker/.test(url))).toBe(true);
    await seen(page.getByTestId('LoginEmail'));
    expect(await count(page, 'players')).toBe(0);
    // The server accepted the password here, yet no token may stay behind: without the account's
    // data the login does not count.
    expect(await page.evaluate(() => localStorage.getItem('kavringolf:jwt_token'))).toBeNull();

    // With the network back, the same press logs in and brings the account.
    pullOffline = false;
    await pressSeen(page.getByTestId('LoginButton'));
    await page.getByTestId('Home').waitFor();
    await expect.poll(() => count(page, 'players'), { timeout: DEADLINE_MS }).toBe(1);
  });

  // Each size and theme in a page of its own, side by side.
  it.concurrent.each([
    { width: 390, height: 844, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
    { width: 360, height: 640, theme: 'dark' },
    { width: 360, height: 640, theme: 'light' },
  ] as const)('screens at $width x $height, $theme', async ({ width, height, theme }) => {
    // Kept out of the shared `context`, which would be overwritten by the other sizes running at
    // the same time.
    const page = await openApp(width, height, theme);
    try {
      await drawScreens(page, (screen) => `${screen}-${width}x${height}-${theme}.png`);
    } finally {
      await page.context().close();
    }
  });

  // One walk through the screens in a fixed order, each step starting where the last one ended, so
  // a step cannot be moved or left out by itself. `name` adds size and theme to the picture's file
  // name.
  async function drawScreens(page: Page, name: (screen: string) => string) {
    // The welcome's blocks fade in after the logo has risen.
    await untilOpaque(page.getByTestId('SocialLoginLogin'));
    await shot(page, name('welcome'));

    await pressSeen(page.getByTestId('SocialLoginLogin'));
    await seen(page.getByTestId('LoginEmail'));
    // Pressed with both fields empty to bring up the form's own message, which belongs in the
    // picture.
    await pressSeen(page.getByTestId('LoginButton'));
    await seen(page.getByText('Please enter your password'));
    await shot(page, name('login'));

    await pressSeen(page.getByTestId('LoginForgotPassword'));
    await seen(page.getByTestId('ForgotPassword'));
    await shot(page, name('recovery'));
    await pressSeen(page.getByTestId('ForgotPasswordSend'));
    await seen(page.getByText('Email is empty.'));
    await shot(page, name('recovery-alert'));
    await pressSeen(page.getByText('OK', { exact: true }));

    // Goes back from recovery to the login, whose link for a new account leads on to the sign-up
    // choice.
    await pressSeen(page.getByTestId('HeaderBack'));
    await pressSeen(page.getByTestId('LoginCreateAccount'));
    await pressSeen(page.getByTestId('SocialLoginEmailSignUp'));
    await seen(page.getByTestId('FirstSignUp'));
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Please enter your confirm password'));
    await shot(page, name('signup-1'));

    // A fresh address, as a taken one would be stopped at this step.
    await typeSeen(page.getByTestId('SignUpEmail'), newMail());
    await typeSeen(page.getByTestId('SignUpPassword'), PASSWORD);
    await typeSeen(page.getByTestId('SignUpConfirm'), PASSWORD);
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Personal Details'));
    await typeSeen(page.getByTestId('SignUpFirstName'), 'Léa');
    // Off the name field, the picture grows back.
    await page.getByTestId('SignUpFirstName').blur();
    await shot(page, name('signup-2'));
    await pressSeen(page.getByTestId('SignUpAvatar'));
    await seen(page.getByText('Select Avatar'));
    await shot(page, name('signup-avatar'));
    // Closes the avatar choice without picking anything, so the form underneath can be used again.
    await pressSeen(page.getByText('Cancel', { exact: true }));
    await typeSeen(page.getByTestId('SignUpLastName'), 'Moreau');
    await pressSeen(page.getByTestId('SignUpNext'));
    await seen(page.getByText('Playing Information'));
    // The walk stops here without pressing `SignUpStart`.
    await shot(page, name('signup-3'));
  }
});
