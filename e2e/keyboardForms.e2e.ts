// Forms by keyboard alone: a new player signs up with Tab, typing, Enter and Space only, and sees
// at each step where the focus is.
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { signUpAndLogin } from '../backend/testSupport/standIn';
import {
  DEADLINE_MS,
  harnessUrl,
  load,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  WAIT,
  PROFILE_PLAYER,
} from './support';
import { ANN_ARCHER, bobNamed } from './support/standInUploads';
import { forwardToStandIn, phoneAtFirstHome, standInForFile } from './support/standInPhone';

const HARNESS = '/e2e/harness/accounts.html';
const SCREEN = '/e2e/harness/screen.html';
/** More Tabs than any of these screens has stops: a control not reached by then is not reachable. */
const MOST_TABS = 20;

/** The test id of the element that holds the focus, or its tag when it has none. */
const focusedId = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') ?? active?.tagName.toLowerCase() ?? null;
  });

/**
 * Presses Tab until the element @testID holds the focus and returns the ids passed on the way
 * (the focus's reading order); fails when it is not reached within @most presses. The
 * element reached is seen: in view, opaque, on top.
 */
async function tabTo(page: Page, testID: string, most = MOST_TABS): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < most; press += 1) {
    if ((await focusedId(page)) === testID) {
      await seen(page.getByTestId(testID));
      return passed;
    }
    await page.keyboard.press('Tab');
    passed.push((await focusedId(page)) ?? '');
  }
  throw new Error(`${testID} is not reached by Tab; the focus went ${passed.join(' → ')}`);
}

/** Presses Tab until an element whose test id starts with @prefix holds the focus; its id. */
async function tabToFirst(page: Page, prefix: string, most = MOST_TABS): Promise<string> {
  for (let press = 0; press < most; press += 1) {
    const id = (await focusedId(page)) ?? '';
    if (id.startsWith(prefix)) {
      await seen(page.getByTestId(id));
      return id;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`nothing starting with ${prefix} is reached by Tab`);
}

/**
 * Waits until the field @testID holds the focus and its underline (the field's own, or that of
 * the box @lineID around it) is drawn as focused: 3 px wide, or in the focus colour @colour.
 */
async function focusShownOn(
  page: Page,
  testID: string,
  lineID = `${testID}-line`,
  colour?: string,
) {
  await expect.poll(() => focusedId(page), WAIT).toBe(testID);
  const line = page.getByTestId(lineID);
  if (colour) {
    await expect
      .poll(() => line.evaluate((box) => getComputedStyle(box).borderBottomColor), WAIT)
      .toBe(colour);
  } else {
    await expect
      .poll(() => line.evaluate((box) => getComputedStyle(box).borderBottomWidth), WAIT)
      .toBe('3px');
  }
}

/** The focus colour of the dark and the light theme, as the browser reports it. */
const FOCUS = { dark: 'rgb(77, 155, 255)', light: 'rgb(0, 80, 187)' } as const;

describe('forms by keyboard alone', () => {
  const suite = standInForFile();
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it.each([
    { width: 360, height: 640, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
  ] as const)('signs a player up at $width x $height, $theme', async ({ width, height, theme }) => {
    // A phone's touch screen with a keyboard: turned sideways, it is asked to turn back.
    const ctx = await suite.browser.newContext({
      viewport: { width, height },
      locale: 'en-GB',
      hasTouch: true,
      isMobile: true,
    });
    context = ctx;
    await forwardToStandIn(ctx, suite.standIn.url);
    if (theme === 'light') {
      await ctx.addInitScript(() => localStorage.setItem('kavringolf:darkMode', '"false"'));
    }
    const page = await ctx.newPage();
    const shot = (name: string) =>
      stillShot(page, join(SHOTS, `keyboard-${name}-${width}x${height}-${theme}.png`));
    await load(page, harnessUrl(HARNESS));
    await seen(page.getByTestId('SocialLogin'));
    const mail = `keys-${width}-${Date.now()}@example.test`;

    await tabTo(page, 'SocialLoginEmailSignUp');
    await page.keyboard.press('Enter');
    await seen(page.getByTestId('FirstSignUp'));

    // Step 1: Enter in a field goes on to the next one; Next is the Tab after the last field.
    await tabTo(page, 'SignUpEmail');
    await focusShownOn(page, 'SignUpEmail');
    await page.keyboard.type(mail);
    await shot('signup-1');
    await page.keyboard.press('Enter');
    await focusShownOn(page, 'SignUpPassword');
    await page.keyboard.type('a walk in the park');
    await page.keyboard.press('Enter');
    await focusShownOn(page, 'SignUpConfirm');
    await page.keyboard.type('a walk in the park');
    expect(await tabTo(page, 'SignUpNext')).toEqual(['SignUpNext']);
    await page.keyboard.press('Enter');

    // Step 2, after the address check's busy layer has handed the focus back to Next: the
    // fields, the choices and Next in reading order; Enter in the last field is Next.
    await seen(page.getByText('Personal Details'));
    await tabTo(page, 'SignUpFirstName');
    await focusShownOn(page, 'SignUpFirstName');
    await page.keyboard.type('Léa');
    await page.keyboard.press('Enter');
    await focusShownOn(page, 'SignUpLastName');
    await page.keyboard.type('Moreau');
    await seen(page.getByText('United Kingdom'));
    expect(await tabTo(page, 'SignUpNext')).toEqual([
      'SignUpCountry',
      'SignUpLanguage',
      'SignUpNext',
    ]);
    await shot('signup-2');
    for (let back = 0; back < 3; back += 1) await page.keyboard.press('Shift+Tab');
    await focusShownOn(page, 'SignUpLastName');
    await page.keyboard.press('Enter');

    // Step 3: the wheels keep their defaults; Start by Space.
    await seen(page.getByText('Playing Information'));
    await tabTo(page, 'SignUpStart');
    await shot('signup-3');
    await page.keyboard.press('Space');

    await page.getByTestId('Home').waitFor({ timeout: DEADLINE_MS });
    expect(await page.evaluate(() => window.__accounts!.player())).toMatchObject({
      mail,
      firstname: 'Léa',
      name: 'Moreau',
      country: 'GB',
      language: 'en',
    });

    // A new player's Home goes on by itself to the bag set-up once the first synchronisation
    // is done. Turned sideways, that screen waits under the ask to turn back; upright again, it
    // is there as it was. (Turned while Home still shows, the set-up can open beneath the ask.)
    await seen(page.getByTestId('HomePageBagInit'));
    await page.setViewportSize({ width: 844, height: 390 });
    await seen(page.getByTestId('TurnPhoneNotice'));
    await stillShot(page, join(SHOTS, `sideways-bag-set-up-844x390-${theme}.png`));
    await page.setViewportSize({ width, height });
    await expect.poll(() => page.getByTestId('TurnPhoneNotice').count(), WAIT).toBe(0);
    await seen(page.getByTestId('HomePageBagInit'));
  });

  it('logs in by Enter in the password field', async () => {
    // The login's Enter was there before: it stays, with the focus shown on its fields.
    const ctx = await suite.browser.newContext({
      viewport: { width: 360, height: 640 },
      locale: 'en-GB',
    });
    context = ctx;
    await forwardToStandIn(ctx, suite.standIn.url);
    const page = await ctx.newPage();
    await load(page, harnessUrl(HARNESS));
    await seen(page.getByTestId('SocialLogin'));
    await tabTo(page, 'SocialLoginLogin');
    await page.keyboard.press('Enter');
    await seen(page.getByTestId('LoginEmail'));
    await tabTo(page, 'LoginEmailField');
    await focusShownOn(page, 'LoginEmailField');
    await page.keyboard.type('nobody@example.test');
    await tabTo(page, 'LoginPasswordField');
    await focusShownOn(page, 'LoginPasswordField');
    await page.keyboard.type('not a password');
    await page.keyboard.press('Enter');
    await seen(page.getByText('Wrong email or password.'));
  });

  /** The screen harness at a phone's size and in a theme, its requests sent to the stand-in. */
  async function screenPage(width: number, height: number, theme: 'dark' | 'light') {
    const ctx = await suite.browser.newContext({
      viewport: { width, height },
      locale: 'en-GB',
      geolocation: { latitude: 46.511, longitude: 6.498 },
      permissions: ['geolocation'],
    });
    context = ctx;
    ctx.setDefaultTimeout(DEADLINE_MS);
    await forwardToStandIn(ctx, suite.standIn.url);
    const page = await ctx.newPage();
    await load(page, harnessUrl(`${SCREEN}?theme=${theme}`));
    await page.waitForFunction(() => window.__screen?.ready === true);
    return page;
  }

  const SIZES = [
    { width: 360, height: 640, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
    { width: 844, height: 390, theme: 'dark' },
  ] as const;

  it.each(SIZES)(
    'edits and saves My Profile by Tab, typing and Enter at $width x $height, $theme',
    async ({ width, height, theme }) => {
      const page = await screenPage(width, height, theme);
      await page.evaluate(async (p) => {
        const columns = Object.keys(p);
        await window.__screen!.exec(
          `INSERT INTO players (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
          columns.map((key) => p[key as keyof typeof p]),
        );
      }, PROFILE_PLAYER);
      const openProfile = () =>
        page.evaluate(() => window.__screen!.open('MyProfile', { title: 'SETTINGS' }));
      await openProfile();
      const fullName = page.getByTestId('ProfileFullName');
      await expect.poll(() => fullName.textContent(), WAIT).toBe('Ada Lovelace');

      // The name, then Enter on to the first name, then Enter: UPDATE.
      await tabTo(page, 'ProfileLastName');
      await focusShownOn(page, 'ProfileLastName', 'ProfileLastName', FOCUS[theme]);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Byron');
      await stillShot(page, join(SHOTS, `keyboard-profile-${width}x${height}-${theme}.png`));
      await page.keyboard.press('Enter');
      await focusShownOn(page, 'ProfileFirstName', 'ProfileFirstName', FOCUS[theme]);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Augusta');
      await page.keyboard.press('Enter');
      await seen(page.getByTestId('PopUpTemplate').getByText('Saved', { exact: false }));
      await tabTo(page, 'PopUpButton-0');
      await page.keyboard.press('Enter');
      await expect.poll(() => page.getByTestId('PopUpTemplate').count(), WAIT).toBe(0);

      // Reopened, the profile shows what was saved.
      await page.evaluate(() => window.__screen!.open('MainSetting'));
      await expect.poll(() => page.getByTestId('MyProfile').count(), WAIT).toBe(0);
      await openProfile();
      await expect.poll(() => fullName.textContent(), WAIT).toBe('Augusta Byron');
      expect(await page.getByTestId('ProfileLastName').inputValue()).toBe('Byron');
      expect(await page.getByTestId('ProfileFirstName').inputValue()).toBe('Augusta');

      // The passwords go on by Enter as well; the Tab after the last one is their button.
      // The whole form lies before them: its fields, wheels and choices.
      await tabTo(page, 'ProfileOldPassword', 3 * MOST_TABS);
      await focusShownOn(page, 'ProfileOldPassword', 'ProfileOldPassword', FOCUS[theme]);
      await page.keyboard.press('Enter');
      await focusShownOn(page, 'ProfileNewPassword', 'ProfileNewPassword', FOCUS[theme]);
      await page.keyboard.press('Enter');
      await focusShownOn(page, 'ProfileRetypedPassword', 'ProfileRetypedPassword', FOCUS[theme]);
      expect(await tabTo(page, 'ProfileUpdatePassword')).toEqual(['ProfileUpdatePassword']);
    },
  );

  it.each(SIZES)(
    'asks the add-course search by Tab, typing and Enter at $width x $height, $theme',
    async ({ width, height, theme }) => {
      const page = await screenPage(width, height, theme);
      await page.evaluate(() => window.__screen!.open('AddCourse'));
      await seen(page.getByTestId('AddCourseSearch'));
      await tabTo(page, 'AddCourseSearch');
      await focusShownOn(page, 'AddCourseSearch', 'AddCourseSearchBox', FOCUS[theme]);
      await page.keyboard.type('harbour vi');
      await stillShot(page, join(SHOTS, `keyboard-add-course-${width}x${height}-${theme}.png`));
      // Enter searches at once, before the typing's pause would.
      await page.keyboard.press('Enter');
      const rows = page.locator('[data-testid^="AddCourseRow-"]');
      await expect
        .poll(() => rows.allTextContents(), WAIT)
        .toEqual([expect.stringContaining('Harbour View')]);
      await seen(rows.first());
      // The magnifier, then the rows, then the report button, in reading order.
      const order = await tabTo(page, 'AddCourseReport');
      expect(order[0]).toBe('AddCourseSearchButton');
    },
  );

  it.each(SIZES)(
    "edits a club's model by Tab, typing and Enter at $width x $height, $theme",
    async ({ width, height, theme }) => {
      const page = await screenPage(width, height, theme);
      await page.evaluate(async () => {
        const run = window.__screen!.exec;
        await run(
          "INSERT INTO players (id, mail, name, firstname, nbClubs) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 3)",
        );
        await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
      });
      await page.evaluate(() => window.__screen!.open('BagOverview'));
      await pressSeen(page.getByLabel('7 Iron', { exact: true }));
      await seen(page.getByTestId('ClubBrandDetail'));
      await expect
        .poll(() => page.getByTestId('ClubDetailName').textContent(), WAIT)
        .toBe('7 Iron');

      // The maker, the model, the reset and the three distances, in reading order.
      const order = await tabTo(page, 'ClubDistanceRow-3');
      const stops = ['ClubDetailBrand', 'ClubDetailModel', 'ClubDetailReset'].concat(
        [1, 2, 3].map((surface) => `ClubDistanceRow-${surface}`),
      );
      expect(order.filter((id) => stops.includes(id))).toEqual(stops);

      for (let back = 0; back < 10 && (await focusedId(page)) !== 'ClubDetailModel'; back += 1) {
        await page.keyboard.press('Shift+Tab');
      }
      await focusShownOn(page, 'ClubDetailModel', 'ClubDetailModel', FOCUS[theme]);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('Tour 7');
      await stillShot(page, join(SHOTS, `keyboard-club-model-${width}x${height}-${theme}.png`));
      // Enter is the field's done: the model is kept, the focus (and its colour) leaves it.
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedId(page), WAIT).not.toBe('ClubDetailModel');
      await expect
        .poll(
          () =>
            page.evaluate(() => window.__screen!.exec('SELECT model FROM clubs WHERE id = 19', [])),
          WAIT,
        )
        .toEqual([{ model: 'Tour 7' }]);
      await expect
        .poll(
          () =>
            page
              .getByTestId('ClubDetailModel')
              .evaluate((field) => getComputedStyle(field).borderBottomColor),
          WAIT,
        )
        .not.toBe(FOCUS[theme]);
      expect(await page.getByTestId('ClubDetailModel').inputValue()).toBe('Tour 7');
    },
  );

  it('searches the community by Tab, typing and Enter, and asks a friend by keyboard', async () => {
    const stamp = Date.now();
    const aMail = `keys-community-a-${stamp}@example.test`;
    const bMail = `keys-community-b-${stamp}@example.test`;
    const bName = `Quill${stamp % 100000}`;
    const password = 'a walk in the park';
    await signUpAndLogin(suite.standIn.url, aMail, password, ANN_ARCHER);
    await signUpAndLogin(suite.standIn.url, bMail, password, bobNamed(bName));
    const page = await phoneAtFirstHome(suite.browser, suite.standIn.url, aMail, password);
    context = page.context();
    await pressSeen(page.getByTestId('HomeIcon-community'));
    await page.getByTestId('CommunityVisualization').waitFor(WAIT);
    await pressSeen(page.getByTestId('CommunityRequestButton'));
    await seen(page.getByTestId('CommunityMyCommunity'));

    await tabTo(page, 'CommunitySearch');
    await focusShownOn(page, 'CommunitySearch', 'CommunitySearchBox', FOCUS.dark);
    await page.keyboard.type(bName);
    await page.keyboard.press('Enter');
    // The search keeps the focus; the player found is listed, with the button to ask him.
    await expect.poll(() => focusedId(page), WAIT).toBe('CommunitySearch');
    const found = page.getByTestId('CommunitySearchList');
    await seen(found.getByText(bName, { exact: false }).first());
    await stillShot(page, join(SHOTS, 'keyboard-community-search-390x844-dark.png'));
    await page.setViewportSize({ width: 360, height: 640 });
    await focusShownOn(page, 'CommunitySearch', 'CommunitySearchBox', FOCUS.dark);
    await stillShot(page, join(SHOTS, 'keyboard-community-search-360x640-dark.png'));

    // Tab goes on from the search to the row's button; Enter asks, the popup's OK by Enter.
    await tabToFirst(page, 'MemberAdd-');
    await page.keyboard.press('Enter');
    const confirm = page.getByTestId('PopUpButton-0').filter({ hasText: 'Send Friend Request' });
    await seen(confirm);
    await tabTo(page, 'PopUpButton-0');
    await page.keyboard.press('Enter');
    await seen(page.locator('[data-testid^="MemberCancel-"]').first());
  });
});
