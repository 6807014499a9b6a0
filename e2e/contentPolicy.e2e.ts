import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { signUpAndLogin, startStandIn, type StandIn } from '../backend/testSupport/standIn';
import { club, wellHit } from './roundSteps';
import { appUrl, DEADLINE_MS, launchBrowser } from './support';

// The built app under its content security policy (written into the page by the build,
// vite.contentPolicy.ts): the start, the login, Home, the settings, the videos, a course download
// and the first shot of a round on the drawing canvas, with no violation reported on the way.
//
// The address the app is built with by default; requests to it are sent on to the stand-in.
const BUILT_SERVER = 'http://127.0.0.1:8787';
const PASSWORD = 'a walk in the park';
const WAIT = { timeout: DEADLINE_MS };
// Morges, 10 km from the stand-in's Lakeside demo course.
const DEVICE = { latitude: 46.511, longitude: 6.498 };
const LAKESIDE = 'demo-2';
/** Console lines about the policy: Chromium's own for a refused load, and the listener's. */
const POLICY_MESSAGE = /Content Security Policy|policy violation/i;

/**
 * Before any page script, in every frame (the web view's page too): each violation event is
 * kept on the window and written to the console, where the test reads those of all frames.
 */
function listenForViolations(): void {
  const seen: string[] = [];
  Object.defineProperty(window, '__policyViolations', { value: seen });
  document.addEventListener('securitypolicyviolation', (event) => {
    const line =
      `${event.effectiveDirective} refused ${event.blockedURI || '(inline)'} ` +
      `at ${event.sourceFile}:${event.lineNumber} ${event.sample}`;
    seen.push(line);
    console.error(`policy violation: ${line}`);
  });
}

interface Watched {
  context: BrowserContext;
  page: Page;
  /** Console lines about the policy, of every page and frame. */
  policyLines: string[];
  pageErrors: string[];
  /** Addresses the app asked of its back-end. */
  serverRequests: string[];
}

const violationsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);

/** The policy the page was given, or null. */
const policyOf = (page: Page) =>
  page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content', { timeout: 1000 })
    .catch(() => null);

function directive(policy: string, name: string): string[] {
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  return found ? found.slice(1) : [];
}

describe('the built app under its content security policy', () => {
  let browser: Browser;
  let standIn: StandIn;
  let watched: Watched | undefined;

  beforeAll(async () => {
    standIn = await startStandIn();
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await watched?.context.close();
    watched = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await standIn?.stop();
  });

  async function openApp(
    options: BrowserContextOptions = {},
    initScript?: () => void,
  ): Promise<Watched> {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
      ...options,
    });
    context.setDefaultTimeout(DEADLINE_MS);
    const seen: Watched = {
      context,
      page: undefined as unknown as Page,
      policyLines: [],
      pageErrors: [],
      serverRequests: [],
    };
    watched = seen;
    context.on('console', (message) => {
      if (message.type() === 'error' && POLICY_MESSAGE.test(message.text())) {
        seen.policyLines.push(message.text());
      }
    });
    await context.route(BUILT_SERVER + '/**', async (route) => {
      seen.serverRequests.push(route.request().url());
      const url = route.request().url().replace(BUILT_SERVER, standIn.url);
      const response = await route.fetch({ url }).catch(() => null);
      // A page or context closing while a reply is on its way disposes of the route.
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    await context.addInitScript(listenForViolations);
    if (initScript) await context.addInitScript(initScript);
    seen.page = await context.newPage();
    seen.page.on('pageerror', (error) => seen.pageErrors.push(String(error)));
    await seen.page.goto(appUrl('/'));
    await seen.page.getByTestId('SocialLogin').waitFor(WAIT);
    return seen;
  }

  async function expectNoViolation({ page, policyLines, pageErrors }: Watched) {
    expect(await violationsOf(page)).toEqual([]);
    expect(policyLines).toEqual([]);
    expect(pageErrors).toEqual([]);
  }

  /** The steps of a walk, then no violation; a refused load shows as a screen that never
   * comes, so a step that fails is told with the violations reported until then. */
  async function walk(seen: Watched, steps: () => Promise<void>) {
    try {
      await steps();
    } catch (error) {
      expect(seen.policyLines, String(error)).toEqual([]);
      throw error;
    }
    await expectNoViolation(seen);
  }

  it('carries a policy that names the back-end and refuses inline scripts and objects', async () => {
    const seen = await openApp();
    const policy = await policyOf(seen.page);
    expect(
      policy,
      'no policy in the page: a build older than vite.contentPolicy.ts?',
    ).not.toBeNull();
    expect(directive(policy!, 'default-src')).toEqual(["'none'"]);
    const scripts = directive(policy!, 'script-src');
    expect(scripts).toContain("'self'");
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
    expect(directive(policy!, 'connect-src')).toEqual(["'self'", BUILT_SERVER]);
    expect(directive(policy!, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy!, 'base-uri')).toEqual(["'self'"]);
    await expectNoViolation(seen);
  });

  it('logs in, opens Home, the settings, a video and a course, and aims the first shot', async () => {
    const mail = `policy-${Date.now()}@example.test`;
    await signUpAndLogin(standIn.url, mail, PASSWORD, {
      firstname: 'Ada',
      name: 'Lovelace',
      handicap: 12,
      birthdate: '1990-12-10',
      country: 'GB',
      gender: 1,
      category: 0,
    });
    const seen = await openApp({ geolocation: DEVICE, permissions: ['geolocation'] });
    const { page } = seen;
    await walk(seen, async () => {
      // --- The login and Home, which sends a new account to the bag set-up (database writes).
      await page.getByTestId('SocialLoginLogin').click();
      await page.getByTestId('LoginEmail').waitFor();
      await page.getByTestId('LoginEmailField').fill(mail);
      await page.getByTestId('LoginPasswordField').fill(PASSWORD);
      await page.getByTestId('LoginButton').click();
      await page.getByTestId('Home').waitFor(WAIT);
      await page.getByTestId('HomePageBagInit').waitFor(WAIT);
      for (const code of [1, 19]) await page.getByTestId(`ClubCheck-${code}`).click();
      await page.getByTestId('BagInitSubmit').click();
      await page.getByTestId('HomePageBagInit').waitFor({ state: 'detached', ...WAIT });
      await page.getByTestId('HomeTourClose').click();
      await page.getByTestId('HomeTour').waitFor({ state: 'detached', ...WAIT });
      // The service worker, registered once the first screen has drawn, runs under the policy.
      const worker = await page.evaluate(() =>
        navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL ?? ''),
      );
      expect(new URL(worker).pathname).toBe('/sw.js');

      // --- A tutorial video from the settings, streamed from the back-end's files.
      await page.getByTestId('HomeSettings').click();
      await page.getByTestId('MainSetting').waitFor(WAIT);
      await page.getByTestId('Setting-FUNCTIONALITIES').click();
      await page.getByTestId('VideoTutorials').waitFor(WAIT);
      await page.getByTestId('VideoRow-0').click();
      await page.getByTestId('VideoPlayerCover').waitFor(WAIT);
      await expect
        .poll(() => seen.serverRequests.some((url) => url.includes('/files/')))
        .toBe(true);
      await page.getByTestId('VideoClose').click();
      await page.getByTestId('HeaderHome').last().click();
      await page.getByTestId('HomeDial').waitFor(WAIT);

      // --- The course nearest the device, downloaded from the settings.
      await page.getByTestId('HomeSettings').click();
      await page.getByTestId('MainSetting').waitFor(WAIT);
      await page.getByTestId('Setting-MY_COURSES').click();
      await page.getByTestId(`AddCourseRow-${LAKESIDE}`).click();
      await expect
        .poll(() => page.getByTestId(`AddCourseMark-${LAKESIDE}`).getAttribute('aria-label'))
        .toBe('Stored');
      await page.getByTestId('HeaderHome').last().click();
      await page.getByTestId('HomeDial').waitFor(WAIT);

      // --- A shot-by-shot round: the tee shot aimed on the target's canvas (the web view).
      await page.getByTestId('HomeIcon-full').click();
      await page.getByTestId('FullRound').waitFor(WAIT);
      // The data entry opens once the round has its course and tee.
      await expect
        .poll(() => page.getByTestId('CourseName').textContent())
        .toBe('Lakeside Demo Club');
      await expect
        .poll(async () => {
          await page.getByTestId('FullRoundTab-1').click();
          return page.getByTestId('DataEntryClub').count();
        })
        .toBe(1);
      await club(page, 0);
      await wellHit(page);
      await page.getByTestId('DataEntrySurface').waitFor(WAIT);
    });
  });

  it('keeps the database in the tab where the browser has no private file system', async () => {
    const seen = await openApp({}, () => {
      // No origin-private file system: SQLite's WebAssembly is compiled in the page itself.
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
      const compiled = { count: 0 };
      Object.defineProperty(window, '__wasmCompiled', { value: compiled });
      for (const name of ['instantiate', 'instantiateStreaming', 'compile'] as const) {
        const original = WebAssembly[name] as (...args: unknown[]) => unknown;
        Object.assign(WebAssembly, {
          [name]: (...args: unknown[]) => {
            compiled.count += 1;
            return original.apply(WebAssembly, args);
          },
        });
      }
    });
    await expect
      .poll(() =>
        seen.page.evaluate(
          () => (window as unknown as { __wasmCompiled: { count: number } }).__wasmCompiled.count,
        ),
      )
      .toBeGreaterThan(0);
    await seen.page.getByTestId('SocialLoginLogin').waitFor(WAIT);
    await expectNoViolation(seen);
  });

  it('lets React Navigation fit the page to a touch screen', async () => {
    const seen = await openApp({ hasTouch: true, isMobile: true });
    // The stack's mobile Chrome viewport fix: a style element whose text holds the height.
    const fix = seen.page.locator('style#__react-navigation-stack-mobile-chrome-viewport-fix');
    await walk(seen, async () => {
      await fix.waitFor({ state: 'attached', ...WAIT });
      expect(await fix.evaluate((style: HTMLStyleElement) => style.sheet !== null)).toBe(true);
    });
  });
});
