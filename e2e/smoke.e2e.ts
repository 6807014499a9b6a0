import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, load, seen } from './support';

describe('the built app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('starts without a page error and reaches its first route', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await load(page, appUrl());
    await seen(page.getByTestId('SocialLogin'));
    // The welcome screen itself, not a placeholder: its login button is there.
    await seen(page.getByTestId('SocialLoginLogin'));
    expect(await page.getByTestId('SocialLoginLogin').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it("names the first screen's scripts in the page: fetched beside the main one, once each", async () => {
    const page = await browser.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(appUrl());
    await seen(page.getByTestId('SocialLoginLogin'));
    const { preloaded, fetched } = await page.evaluate(() => {
      const file = (url: string) => new URL(url).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, '');
      return {
        preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
          (link) => file(link.href),
        ),
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => file(entry.name))
          .filter((name) => !name.startsWith('/')),
      };
    });
    // The login screen and the tables' code the start reads the player with are named in the
    // page, and each is fetched once: the main script's imports take the preloaded scripts.
    for (const file of ['SocialLogin', 'DatabaseManager', 'PlayerDAO', 'SettingsDAO']) {
      expect(preloaded, file).toContain(file);
      expect(fetched.filter((name) => name === file), file).toHaveLength(1);
    }
    expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
    await page.close();
  });
});
