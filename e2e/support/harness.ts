// The screen harness: any route opened over Home, plain actions dispatched to its store.
import { type Browser, type Page } from 'playwright-core';
import { DEADLINE_MS } from '../../src/testSetup/deadline';
import { harnessUrl, load } from './browser';

/**
 * The screen harness (`e2e/harness/screen.html`) in a context of its own at a phone's size and
 * theme, once its tables exist. Its actions wait up to the deadline; the page's errors are told
 * when it never gets ready. `serverUnreachable`: the built app's server address fails as without
 * network. `touchPhone`: the window is a phone's touch screen (no mouse).
 */
export async function openScreenHarness(
  browser: Browser,
  width: number,
  height: number,
  theme = 'dark',
  options: { serverUnreachable?: boolean; touchPhone?: boolean; now?: Date } = {},
): Promise<Page> {
  const phone = options.touchPhone ? { hasTouch: true, isMobile: true } : {};
  const context = await browser.newContext({ viewport: { width, height }, ...phone });
  context.setDefaultTimeout(DEADLINE_MS);
  // The page's clock set to another day, running on from there; its timers run as usual.
  if (options.now) await context.clock.setSystemTime(options.now);
  if (options.serverUnreachable) {
    await context.route('http://127.0.0.1:8787/**', (route) => route.abort('internetdisconnected'));
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await load(page, harnessUrl(`/e2e/harness/screen.html?theme=${theme}`));
  await page
    .waitForFunction(() => window.__screen?.ready === true, undefined, { timeout: DEADLINE_MS })
    .catch((e: unknown) => {
      throw new Error(
        `the harness page loaded but never got ready: ${errors.join('; ') || String(e)}`,
      );
    });
  return page;
}

/** Dispatches plain actions, in order, to the store of the screen harness's page. */
export async function dispatchOnHarness(page: Page, actions: [string, unknown][]): Promise<void> {
  await page.evaluate(async (list) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    for (const [type, payload] of list) store.dispatch({ type, payload });
  }, actions);
}

/** Opens the route (with its params) over Home on the screen harness's page. */
export const openOnHarness = (page: Page, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as object | undefined), [
    route,
    params,
  ] as const);

/** The whole change of language on the harness's page, as the profile's language list makes it. */
export const speakOnHarness = (page: Page, code: string) =>
  page.evaluate(async (code) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    const { changeAppLanguage } = await window.__screen!.load('/src/kit/languageChange.ts');
    const setLocale = (c: string) => store.dispatch({ type: 'i18n/SET_LOCALE', payload: c });
    await changeAppLanguage(code, setLocale, () => {});
  }, code);
