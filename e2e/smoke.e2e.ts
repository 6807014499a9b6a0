import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { appUrl, launchBrowser, load, seen, until } from './support';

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

  it("names the first screen's script in the page; the tables' code comes behind it, each once", async () => {
    const page = await browser.newPage();
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(appUrl());
    await seen(page.getByTestId('SocialLoginLogin'));
    const file = (url: string) => new URL(url).pathname.replace(/^\/assets\/|-[\w-]+\.js$/g, '');
    // The page as served: the module preloads it names itself (a dynamic import adds its own to
    // the document later).
    const html = await (await page.request.get(appUrl())).text();
    const named = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((match) =>
      file(new URL(match[1]!, appUrl()).href),
    );
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    // The login screen is named in the page and fetched once: the main script's import takes the
    // preloaded script. The tables' code is not named: a start with nothing stored draws the
    // login without it and fetches it once the login is up, each script once.
    expect(named).toContain('SocialLogin');
    const tables = ['DatabaseManager', 'PlayerDAO', 'SettingsDAO'];
    for (const table of tables) expect(named, table).not.toContain(table);
    await until(async () => {
      const names = (await fetched()).map(file);
      return ['SocialLogin', ...tables].map((name) => names.filter((n) => n === name).length);
    }).toEqual([1, 1, 1, 1]);
    expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
    await page.close();
  });
});
