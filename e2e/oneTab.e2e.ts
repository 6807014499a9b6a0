import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { WELCOME_FADE_IN_MS, WELCOME_FADE_OUT_IOS_MS } from '../src/app/splashTiming';
import {
  appUrl,
  DEADLINE_MS,
  harnessUrl,
  launchBrowser,
  load,
  seen,
  SHOTS,
  stillShot,
  untilDatabaseLetGo,
} from './support';
import { firstStart, storeSignedInPlayer } from './support/harnessDatabase';

const NOTICE = 'KavrinGolf is already open in another tab. Close that tab, then reload this page.';
const PHONE = { width: 390, height: 844 };

/** Creates the app's tables by one fresh start, then stores a signed-in player through the harness. */
async function storePlayer(context: BrowserContext, firstname: string): Promise<void> {
  await firstStart(context);
  await storeSignedInPlayer(context, { firstname });
}

async function openPhonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  // Sizes are measured once, when the page loads.
  await page.setViewportSize(PHONE);
  await load(page, harnessUrl('/'));
  return page;
}

const storedKeys = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

describe('the app in two tabs', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a second tab says so and stores nothing; once the first closes, a reload opens Home', async () => {
    context = await browser.newContext({ colorScheme: 'dark' });
    // The pages' clock, which goes on as a real one, so that the second tab's timers can be run
    // ahead below.
    await context.clock.install();
    await storePlayer(context, 'Ann');
    const first = await openPhonePage(context);
    // The guided tour may lie over Home: the screen is waited for, not looked at.
    await first.getByTestId('Home').waitFor();
    expect(await first.title()).toBe('KavrinGolf');
    // Home's first focus goes on after it shows (its first synchronisation notes itself): the
    // second tab's writes are looked for once the first tab has done.
    await first.waitForFunction(
      () => localStorage.getItem('kavringolf:firstSyncComplete') !== null,
      undefined,
      { timeout: DEADLINE_MS },
    );
    const keysBefore = await storedKeys(first);

    const second = await openPhonePage(context);
    const errors: string[] = [];
    second.on('pageerror', (e) => errors.push(e.message));
    const notice = second.getByTestId('OtherTabNotice');
    await seen(notice);
    expect(await notice.textContent()).toBe(NOTICE);
    await stillShot(second, join(SHOTS, 'OtherTabNotice-390x844-dark.png'));
    // The notice is drawn once the start-up sequence has ended. The page's timers are run past
    // the moment a tab with a stored player leaves its first screen (the welcome's end, iOS
    // fade-out included): still the notice, nothing else.
    await second.clock.runFor(WELCOME_FADE_IN_MS + WELCOME_FADE_OUT_IOS_MS);
    expect(await second.getByTestId('SocialLogin').count()).toBe(0);
    expect(await second.getByTestId('Splash').count()).toBe(0);
    expect(await second.getByTestId('Home').count()).toBe(0);
    expect(await notice.count()).toBe(1);
    expect(await second.title()).toBe('KavrinGolf');
    expect(await storedKeys(second)).toEqual(keysBefore);
    expect(errors).toEqual([]);
    // The first tab is untouched.
    expect(await first.getByTestId('Home').count()).toBe(1);

    await first.close();
    await untilDatabaseLetGo(context);
    await second.reload();
    await second.getByTestId('Home').waitFor();
    expect(await second.getByTestId('OtherTabNotice').count()).toBe(0);
    expect(await second.getByTestId('SocialLogin').count()).toBe(0);
    expect(await second.title()).toBe('KavrinGolf');
  });

  it('titles the built app with its name on the sign-in route of a fresh start', async () => {
    context = await browser.newContext();
    const page = await context.newPage();
    await load(page, appUrl());
    await seen(page.getByTestId('SocialLogin'));
    expect(await page.title()).toBe('KavrinGolf');
  });
});
