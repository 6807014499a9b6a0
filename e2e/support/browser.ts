// The browser of the checks (Debian's Chromium, headless), one per file, and the addresses of this
// worker's servers of the built app and the harness pages.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { DEADLINE_MS } from '../../src/testSetup/deadline';
import { SHOTS } from './cases';

// Without these, Chromium keeps dialling out to services this machine cannot reach.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's chromium: CHROMIUM_PATH when set, else the one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/**
 * A browser with a profile on disk, so that a test can close it and start it again (and whose
 * origins' storage counts against their quota, which a context of `launchBrowser` never refuses).
 * `args`: the browser's switches beside the usual ones; `touchPhone`: a phone's touch screen.
 */
export function launchPersistent(
  profileDir: string,
  { args = [], touchPhone = false }: { args?: readonly string[]; touchPhone?: boolean } = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...args],
    ...(touchPhone ? { hasTouch: true, isMobile: true } : {}),
  });
}

/**
 * This test worker's entry of a list the global set-up handed out, one per worker (its
 * VITEST_POOL_ID counts from 1).
 */
function ownOf(list: readonly string[]): string {
  const worker = Number(process.env.VITEST_POOL_ID) || 1;
  return list[(worker - 1) % list.length]!;
}

/** An address of the built app (on this worker's server of it). */
export function appUrl(path = '/'): string {
  return new URL(path, ownOf(inject('appUrls'))).toString();
}

/**
 * An address on this worker's harness server: the harness pages under e2e/harness/ and, at '/',
 * the app's page, built in test mode on an origin of their own.
 */
export function harnessUrl(path: string): string {
  return new URL(path, ownOf(inject('harnessUrls'))).toString();
}

/**
 * Opens @url in the page and waits for its load event up to the deadline. A page that does not
 * arrive fails as "page <url> did not load within …", told apart from a page that loaded and
 * then shows the wrong screen (which fails on what the test looks for).
 */
export async function load(page: Page, url: string): Promise<void> {
  try {
    await page.goto(url, { timeout: DEADLINE_MS });
  } catch (error) {
    const why = String((error as Error).message ?? error).split('\n')[0];
    throw new Error(`page ${url} did not load within ${DEADLINE_MS / 1000} s: ${why}`, {
      cause: error,
    });
  }
}

/**
 * One browser for the file's tests, launched before them (the screenshot folder made) and closed
 * after them. Read `browser` from the tests and hooks, once it is there.
 */
export function browserForFile(): { readonly browser: Browser } {
  const held = {} as { browser: Browser };
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    held.browser = await launchBrowser();
  });
  afterAll(async () => {
    await held.browser?.close();
  });
  return held;
}
