import { rmSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../backend/testSupport/standIn';
import { WEB_PUSH_EVENTS } from '../src/platform/push';
import { appUrl, DEADLINE_MS, harnessUrl, launchBrowser, load, seen } from './support';
import { firstStart, storeSignedInPlayer } from './support/harnessDatabase';
import { BUILT_SERVER } from './support/standInPhone';

describe('start-up in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let standIn: StandIn | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterEach(async () => {
    try {
      await context?.close();
    } finally {
      context = undefined;
      await standIn?.stop();
      standIn = undefined;
    }
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens SocialLogin as the only card on a fresh start', async () => {
    context = await browser.newContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await load(page, appUrl());
    await seen(page.getByTestId('SocialLogin'));
    expect(await page.getByTestId('Home').count()).toBe(0);
    expect(await page.getByTestId('Splash').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('welcomes a stored player back by first name, then opens Home', async () => {
    context = await browser.newContext();
    await firstStart(context);
    await storeSignedInPlayer(context);
    const page = await context.newPage();
    await load(page, harnessUrl('/'));
    // The text is laid out (transparent) from the first frame; the name comes with the player.
    // This page is the test build, whose animations jump to their end: the fade in and out of
    // the welcome ends transparent at once, so the text is looked for, not looked at.
    await page
      .getByTestId('SplashWelcome')
      .filter({ hasText: 'Welcome back, Ann!' })
      .waitFor({ state: 'visible' });
    expect(await page.getByTestId('SplashWelcome').textContent()).toBe('Welcome back, Ann!');
    // The guided tour may lie over Home: the screen is waited for, not looked at.
    await page.getByTestId('Home').waitFor();
    expect(await page.getByTestId('Splash').count()).toBe(0);
    expect(await page.getByTestId('SocialLogin').count()).toBe(0);
  });

  it('shows the banner while the server is unreachable and hides it once it answers', async ({
    onTestFinished,
  }) => {
    const dataDir = (standIn = await startStandIn({ keepData: true })).dataDir;
    // Kept over the stand-in's restart; gone once the second one has stopped (afterEach).
    onTestFinished(() => rmSync(dataDir, { recursive: true, force: true }));
    let target: string | null = standIn.url;
    context = await browser.newContext();
    await context.route(BUILT_SERVER + '/**', async (route) => {
      const url = route
        .request()
        .url()
        .replace(BUILT_SERVER, target ?? '');
      const response = target ? await route.fetch({ url }).catch(() => null) : null;
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    await firstStart(context);
    await storeSignedInPlayer(context);
    const page: Page = await context.newPage();
    await load(page, harnessUrl('/'));
    await page.getByTestId('Home').waitFor();
    const banner = page.getByTestId('NetworkProblemNotification');
    expect(await banner.count()).toBe(0);

    // The server goes away; a new push subscription makes the app register the device.
    await standIn.stop();
    standIn = undefined;
    target = null;
    await page.evaluate(
      (name) => window.dispatchEvent(new CustomEvent(name, { detail: 'sub-1' })),
      WEB_PUSH_EVENTS.subscription,
    );
    await seen(banner);
    expect(await banner.textContent()).toBe('No Internet Connection');

    // Back again: the banner's next poll gets an answer and the banner goes.
    standIn = await startStandIn({ dataDir });
    target = standIn.url;
    await banner.waitFor({ state: 'detached', timeout: DEADLINE_MS });
  });
});
