// Forms by keyboard alone: a new player signs up with Tab, typing, Enter and Space only, and sees
// at each step where the focus is.
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { DEADLINE_MS, harnessUrl, load, seen, SHOTS, stillShot, WAIT } from './support';
import { forwardToStandIn, standInForFile } from './standInPhone';

const HARNESS = '/e2e/harness/accounts.html';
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
 * (the focus's reading order); fails when it is not reached within `MOST_TABS` presses. The
 * element reached is seen: in view, opaque, on top.
 */
async function tabTo(page: Page, testID: string): Promise<string[]> {
  const passed: string[] = [];
  for (let press = 0; press < MOST_TABS; press += 1) {
    if ((await focusedId(page)) === testID) {
      await seen(page.getByTestId(testID));
      return passed;
    }
    await page.keyboard.press('Tab');
    passed.push((await focusedId(page)) ?? '');
  }
  throw new Error(`${testID} is not reached by Tab; the focus went ${passed.join(' → ')}`);
}

/** Waits until the field @testID holds the focus and its underline is drawn as focused. */
async function focusShownOn(page: Page, testID: string) {
  await expect.poll(() => focusedId(page), WAIT).toBe(testID);
  const line = page.getByTestId(`${testID}-line`);
  await expect
    .poll(() => line.evaluate((box) => getComputedStyle(box).borderBottomWidth), WAIT)
    .toBe('3px');
}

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
    const ctx = await suite.browser.newContext({ viewport: { width, height }, locale: 'en-GB' });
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

    // Turned sideways, the new player's Home waits under the ask to turn back.
    await page.setViewportSize({ width: 844, height: 390 });
    await seen(page.getByTestId('TurnPhoneNotice'));
    await stillShot(page, join(SHOTS, `sideways-home-844x390-${theme}.png`));
    await page.setViewportSize({ width, height });
    await expect.poll(() => page.getByTestId('TurnPhoneNotice').count(), WAIT).toBe(0);
    await page.getByTestId('Home').waitFor({ timeout: DEADLINE_MS });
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
});
