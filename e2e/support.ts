import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

/** A browser with a profile on disk, so that a test can close it and start it again. */
export function launchPersistent(profileDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** An address of the built app. */
export function appUrl(path = '/'): string {
  return new URL(path, inject('appUrl')).toString();
}

/**
 * An address on the harness server: the harness pages under e2e/harness/ and, at '/', the app's
 * page, built in test mode on an origin of their own.
 */
export function harnessUrl(path: string): string {
  return new URL(path, inject('harnessUrl')).toString();
}

/** How long a condition of the end-to-end checks may take on a busy machine. */
export const DEADLINE_MS = 30_000;

/**
 * Resolves once the page has stopped moving: two screenshots in a row, taken one frame apart,
 * are the same (an animation, a scroll or a fade has ended). Rejects after the deadline.
 * Resolves with the last screenshot.
 */
export async function untilStill(
  page: Page,
  options: { fullPage?: boolean; timeout?: number } = {},
): Promise<Buffer> {
  const deadline = Date.now() + (options.timeout ?? DEADLINE_MS);
  const frame = () =>
    page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
  const take = () => page.screenshot({ fullPage: options.fullPage, animations: 'allow' });
  let last = await take();
  for (;;) {
    await frame();
    const next = await take();
    if (next.equals(last)) return next;
    if (Date.now() > deadline) throw new Error('the page kept moving until the deadline');
    last = next;
  }
}

/** Writes a screenshot of the page once it stands still (see `untilStill`). */
export async function stillShot(
  page: Page,
  path: string,
  options: { fullPage?: boolean; timeout?: number } = {},
): Promise<void> {
  writeFileSync(path, await untilStill(page, options));
}
