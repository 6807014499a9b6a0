import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { Languages } from '../src/data/constants/languages';
import { en } from '../src/texts/en';
import { dictionaries } from '../src/texts/index';
import {
  appUrl,
  DEADLINE_MS,
  harnessUrl,
  launchBrowser,
  load,
  seen,
  stillShot,
  untilOpaque,
} from './support';
import { firstStart, storeSignedInPlayer } from './support/harnessDatabase';

// Each language on the welcome screen and on Home. A browser whose language is one of the app's
// starts in it; Chinese and Japanese browsers report "zh" and "ja", which the app takes as its
// "cn" and "jp".
const SHOTS = 'test-results/screens';
const VIEWPORT = { width: 390, height: 844 };

const BROWSER_LOCALE: Record<string, string> = {
  cn: 'zh-CN',
  de: 'de-DE',
  en: 'en-GB',
  es: 'es-ES',
  fr: 'fr-FR',
  it: 'it-IT',
  jp: 'ja-JP',
  ko: 'ko-KR',
  nl: 'nl-NL',
};

const codes = Languages.map((language) => language.code);
/** A language whose dictionary is still empty has nothing to show yet. */
const written = (code: string): boolean =>
  code === 'en' || Object.keys(dictionaries[code] ?? {}).length > 0;
/** The text a screen shows for `key` in `code`: its own, else English. */
const textOf = (code: string, key: string): string => dictionaries[code]?.[key] ?? en[key] ?? key;
/** The device's language codes the app holds under codes of its own. */
const APP_CODE_OF: Record<string, string> = { zh: 'cn', ja: 'jp' };
/** The browser starts in the language when its device code is, or stands for, the app's code. */
const startsInBrowserLanguage = (code: string): boolean => {
  const device = BROWSER_LOCALE[code]?.split('-')[0] ?? '';
  return (APP_CODE_OF[device] ?? device) === code;
};

describe('the app in each language', () => {
  let browser: Browser;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  const ready = codes.filter(written);
  for (const code of codes.filter((code) => !written(code))) {
    it.skip(`${code}: its dictionary is not written yet`, () => {});
  }

  // Every language in a browser context of its own, side by side.
  it.concurrent.for(ready.map((code) => ({ code, locale: BROWSER_LOCALE[code] ?? code })))(
    'welcome screen with the browser in $locale',
    async ({ code, locale }, { expect }) => {
      const shown = startsInBrowserLanguage(code) ? code : 'en';
      const context = await browser.newContext({ viewport: VIEWPORT, locale });
      try {
        const page = await context.newPage();
        await load(page, appUrl());
        const screen = page.getByTestId('SocialLogin');
        await seen(screen);
        await seen(screen.getByText(textOf(shown, 'ALREADY_HAVE_AN_ACCOUNT')));
        expect(await page.getByTestId('SocialLoginLogin').textContent()).toBe(
          textOf(shown, 'LOGIN'),
        );
        expect(await page.getByTestId('SocialLoginEmailSignUp').getAttribute('aria-label')).toBe(
          textOf(shown, 'A11Y_SIGN_UP_EMAIL'),
        );
        // The entrance ends with the buttons faded in; the picture once nothing moves.
        await untilOpaque(page.getByTestId('SocialLoginLogin'));
        await stillShot(page, `${SHOTS}/languages-welcome-${code}-390x844.png`);
      } finally {
        await context.close();
      }
    },
  );

  it.concurrent.for(ready.map((code) => ({ code })))(
    'Home in the stored language $code',
    async ({ code }, { expect }) => {
      // A browser in another language: the stored choice must win over it.
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: code === 'en' ? 'de-DE' : 'en-GB',
      });
      try {
        await firstStart(context);
        await storeSignedInPlayer(context, { language: code });
        const page = await context.newPage();
        await load(page, harnessUrl('/'));
        // The guided tour may lie over Home: the screen is waited for, not looked at.
        await page.getByTestId('Home').waitFor();
        const settings = page.getByTestId('HomeSettings');
        await expect
          .poll(() => settings.getAttribute('aria-label'), { timeout: DEADLINE_MS })
          .toBe(textOf(code, 'SETTINGS'));
        // The top left corner: the live rounds once the start's sync has answered, the sync's
        // own button while it runs or after it failed (a busy machine's stand-in may be slow).
        const corners = ['HomeLive', 'HomeLiveActive', 'HomeReload', 'HomeSyncError']
          .map((id) => `[data-testid="${id}"]`)
          .join(', ');
        await page.locator(corners).first().waitFor({ timeout: DEADLINE_MS });
        const corner = await page.evaluate((selector) => {
          const shown = document.querySelector(selector);
          return shown
            ? { id: shown.getAttribute('data-testid'), label: shown.getAttribute('aria-label') }
            : null;
        }, corners);
        expect(corner?.label).toBe(
          textOf(code, corner?.id?.startsWith('HomeLive') ? 'LIVE_ROUNDS' : 'SYNCHRONIZE'),
        );
        await stillShot(page, `${SHOTS}/languages-home-${code}-390x844.png`);
      } finally {
        await context.close();
      }
    },
  );
});
