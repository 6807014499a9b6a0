import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { signUpAndLogin } from '../backend/testSupport/standIn';
import { en } from '../src/texts/en';
import { club, pressRoundTab, wellHit } from './support/roundSteps';
import { appUrl, DEADLINE_MS, pressSeen, seen, WAIT } from './support';
import { BUILT_SERVER, setUpFirstHome, standInForFile, submitLogin } from './support/standInPhone';

// The built app under its content security policy (written into the page by the build,
// vite.contentPolicy.ts, and sent as a header by its server, scripts/pageHeaders.mjs): the start,
// the login, Home, the settings, the videos, a course download and the first shot of a round on
// the drawing canvas, with no violation reported on the way; no other site can frame it.
const PASSWORD = 'a walk in the park';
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
  /** The headers the app's page came with. */
  pageHeaders: Record<string, string>;
  /** Console lines about the policy, of every page and frame. */
  policyLines: string[];
  pageErrors: string[];
  /** Addresses the app asked of its back-end. */
  serverRequests: string[];
}

const violationsOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { __policyViolations: string[] }).__policyViolations);

/** The policy the loaded page carries in its head, or null. */
const policyOf = (page: Page) =>
  page.evaluate(
    () =>
      document
        .querySelector('meta[http-equiv="Content-Security-Policy"]')
        ?.getAttribute('content') ?? null,
  );

function directive(policy: string, name: string): string[] {
  const found = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([key]) => key === name);
  return found ? found.slice(1) : [];
}

describe('the built app under its content security policy', () => {
  const suite = standInForFile();
  let watched: Watched | undefined;

  afterEach(async () => {
    await watched?.context.close();
    watched = undefined;
  });

  async function openApp(
    options: BrowserContextOptions = {},
    initScript?: () => void,
  ): Promise<Watched> {
    const context = await suite.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-GB',
      ...options,
    });
    context.setDefaultTimeout(DEADLINE_MS);
    const opened: Watched = {
      context,
      page: undefined as unknown as Page,
      pageHeaders: {},
      policyLines: [],
      pageErrors: [],
      serverRequests: [],
    };
    watched = opened;
    context.on('console', (message) => {
      if (message.type() === 'error' && POLICY_MESSAGE.test(message.text())) {
        opened.policyLines.push(message.text());
      }
    });
    await context.route(BUILT_SERVER + '/**', async (route) => {
      opened.serverRequests.push(route.request().url());
      const url = route.request().url().replace(BUILT_SERVER, suite.standIn.url);
      const response = await route.fetch({ url }).catch(() => null);
      // A page or context closing while a reply is on its way disposes of the route.
      if (response) await route.fulfill({ response }).catch(() => undefined);
      else await route.abort('connectionrefused').catch(() => undefined);
    });
    await context.addInitScript(listenForViolations);
    if (initScript) await context.addInitScript(initScript);
    opened.page = await context.newPage();
    opened.page.on('pageerror', (error) => opened.pageErrors.push(String(error)));
    opened.pageHeaders = (await opened.page.goto(appUrl('/')))?.headers() ?? {};
    // The welcome screen, under the notice a browser without a private file system gets.
    await opened.page.getByTestId('SocialLogin').waitFor(WAIT);
    return opened;
  }

  async function expectNoViolation({ page, policyLines, pageErrors }: Watched) {
    expect(await violationsOf(page)).toEqual([]);
    expect(policyLines).toEqual([]);
    expect(pageErrors).toEqual([]);
  }

  /** The steps of a walk, then no violation; a refused load shows as a screen that never
   * comes, so a step that fails is told with the violations reported until then. */
  async function walk(opened: Watched, steps: () => Promise<void>) {
    try {
      await steps();
    } catch (error) {
      expect(opened.policyLines, String(error)).toEqual([]);
      throw error;
    }
    await expectNoViolation(opened);
  }

  it('carries a policy that names the back-end and refuses inline scripts and objects', async () => {
    const opened = await openApp();
    const policy = await policyOf(opened.page);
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
    // The server sends the same policy, with what only a header carries: no site frames it.
    expect(opened.pageHeaders['content-security-policy']).toBe(`${policy}; frame-ancestors 'none'`);
    expect(opened.pageHeaders['x-frame-options']).toBe('DENY');
    await expectNoViolation(opened);
  });

  it('is shown in no frame, of another site or its own, its login screen included', async () => {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    context.setDefaultTimeout(DEADLINE_MS);
    watched = { context } as Watched;
    const app = appUrl('/');
    // The page with the server's headers taken off, framed beside it on the app's own origin
    // (another site's frame gets no storage, and the app needs it): shown, so that what refuses
    // the other frame is the headers, nothing else about the frame.
    const unheaded = appUrl('/?unheaded');
    await context.route(
      (url) => url.href === unheaded,
      async (route) => {
        const response = await route.fetch();
        const { 'content-type': contentType } = response.headers();
        await route.fulfill({ contentType, body: await response.text() });
      },
    );
    const framers = { 'http://framer.example/': [app], [appUrl('/framing')]: [app, unheaded] };
    for (const [framer, sources] of Object.entries(framers)) {
      await context.route(framer, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: sources
            .map((src, i) => `<iframe name="frame-${i}" src="${src}" width="390" height="400">`)
            .join('</iframe>'),
        }),
      );
    }
    const page = await context.newPage();
    for (const [framer, sources] of Object.entries(framers)) {
      await page.goto(framer);
      if (sources.includes(unheaded)) {
        await seen(page.frameLocator('iframe[name="frame-1"]').getByTestId('SocialLogin'));
      }
      // Chromium leaves its error page in the refused frame.
      const refused = () => page.frames().find((frame) => frame.name() === 'frame-0');
      await expect.poll(() => refused()?.url(), WAIT).toBe('chrome-error://chromewebdata/');
      expect(await refused()!.getByTestId('SocialLogin').count()).toBe(0);
    }
  });

  it('logs in, opens Home, the settings, a video and a course, and aims the first shot', async () => {
    const mail = `policy-${Date.now()}@example.test`;
    await signUpAndLogin(suite.standIn.url, mail, PASSWORD, {
      firstname: 'Ada',
      name: 'Lovelace',
      handicap: 12,
      birthdate: '1990-12-10',
      country: 'GB',
      gender: 1,
      category: 0,
    });
    const opened = await openApp({ geolocation: DEVICE, permissions: ['geolocation'] });
    const { page } = opened;
    await walk(opened, async () => {
      // --- The login and Home, which sends a new account to the bag set-up (database writes).
      await pressSeen(page.getByTestId('SocialLoginLogin'));
      await seen(page.getByTestId('LoginEmail'));
      await submitLogin(page, mail, PASSWORD);
      await setUpFirstHome(page);
      // The service worker, registered once the first screen has drawn, runs under the policy.
      const worker = await page.evaluate(() =>
        navigator.serviceWorker.ready.then((registration) => registration.active?.scriptURL ?? ''),
      );
      expect(new URL(worker).pathname).toBe('/sw.js');

      // --- A tutorial video from the settings, streamed from the back-end's files.
      await pressSeen(page.getByTestId('HomeSettings'));
      await seen(page.getByTestId('MainSetting'));
      await pressSeen(page.getByTestId('Setting-FUNCTIONALITIES'));
      await seen(page.getByTestId('VideoTutorials'));
      await pressSeen(page.getByTestId('VideoRow-0'));
      await seen(page.getByTestId('VideoPlayerCover'));
      await expect
        .poll(() => opened.serverRequests.some((url) => url.includes('/files/')), {
          timeout: DEADLINE_MS,
        })
        .toBe(true);
      await pressSeen(page.getByTestId('VideoClose'));
      await pressSeen(page.getByTestId('HeaderHome').last());
      await seen(page.getByTestId('HomeDial'));

      // --- The course nearest the device, downloaded from the settings.
      await pressSeen(page.getByTestId('HomeSettings'));
      await seen(page.getByTestId('MainSetting'));
      await pressSeen(page.getByTestId('Setting-MY_COURSES'));
      await pressSeen(page.getByTestId(`AddCourseRow-${LAKESIDE}`));
      await expect
        .poll(() => page.getByTestId(`AddCourseMark-${LAKESIDE}`).getAttribute('aria-label'), {
          timeout: DEADLINE_MS,
        })
        .toBe('Stored');
      await pressSeen(page.getByTestId('HeaderHome').last());
      await seen(page.getByTestId('HomeDial'));

      // --- A shot-by-shot round: the tee shot aimed on the target's canvas (the web view).
      await pressSeen(page.getByTestId('HomeIcon-full'));
      await seen(page.getByTestId('FullRound'));
      // The data entry opens once the round has its course and tee.
      await expect
        .poll(() => page.getByTestId('CourseName').textContent(), { timeout: DEADLINE_MS })
        .toBe('Lakeside Demo Club');
      await expect
        .poll(
          async () => {
            await pressRoundTab(page, 'FullRoundTab-1');
            return page.getByTestId('DataEntryClub').count();
          },
          { timeout: DEADLINE_MS },
        )
        .toBe(1);
      await club(page, 0);
      await wellHit(page);
      await seen(page.getByTestId('DataEntrySurface'));
    });
  });

  it('keeps the database in the tab where the browser has no private file system', async () => {
    const opened = await openApp({}, () => {
      // No origin-private file system: SQLite keeps the database in its Worker's memory.
      delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
    });
    // The database's Worker runs under the policy.
    await expect
      .poll(() => opened.page.workers().length, { timeout: DEADLINE_MS })
      .toBeGreaterThan(0);
    // Such a browser is told, once per start, that the data lasts only as long as the tab.
    await seen(opened.page.getByText(en.DATABASE_IN_MEMORY!, { exact: true }));
    await pressSeen(opened.page.getByText('OK', { exact: true }));
    await seen(opened.page.getByTestId('SocialLoginLogin'));
    await expectNoViolation(opened);
  });

  it('lets React Navigation fit the page to a touch screen', async () => {
    const opened = await openApp({ hasTouch: true, isMobile: true });
    // The stack's mobile Chrome viewport fix: a style element whose text holds the height.
    const fix = opened.page.locator('style#__react-navigation-stack-mobile-chrome-viewport-fix');
    await walk(opened, async () => {
      await fix.waitFor({ state: 'attached', ...WAIT });
      expect(await fix.evaluate((style: HTMLStyleElement) => style.sheet !== null)).toBe(true);
    });
  });
});
