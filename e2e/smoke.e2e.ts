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
});
