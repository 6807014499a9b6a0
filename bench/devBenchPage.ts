// A bench page served by the development server and opened in headless Chromium: the page puts
// an object on `window` whose `ready` (or `error`) says when its data is in place, and whose
// `storage` names where the database lives.
import type { Page } from 'playwright-core';
import { freePort, startNodeServer, viteBin } from '../e2e/support/servers';
import { chromiumPath, launchBrowser } from '../e2e/support';

/** A browser to measure in: false on a machine without Chromium (the bench then skips). */
export const hasChromium = (() => {
  try {
    return chromiumPath() !== '';
  } catch {
    return false;
  }
})();

/**
 * Serves the project, opens `pagePath` once its `window[globalName]` is ready and hands the page
 * and the storage it reports to `measure`; the browser and the server stop after it.
 */
export async function onDevBenchPage<T>(
  pagePath: string,
  globalName: string,
  measure: (page: Page, storage: string) => Promise<T>,
): Promise<T> {
  const host = '127.0.0.1';
  const port = await freePort();
  const origin = `http://${host}:${port}/`;
  const server = await startNodeServer(
    viteBin,
    [
      '--host',
      host,
      '--port',
      String(port),
      '--strictPort',
      '--clearScreen',
      'false',
      '--bypass-lock',
    ],
    origin,
  );
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(new URL(pagePath, origin).toString());
    await page.waitForFunction(
      (name) => {
        const bench = (window as unknown as Record<string, { ready?: boolean; error?: string }>)[
          name
        ];
        return bench?.ready === true || (bench?.error ?? '') !== '';
      },
      globalName,
      { timeout: 600000 },
    );
    const { error, storage } = await page.evaluate((name) => {
      const bench = (window as unknown as Record<string, { error: string; storage: string }>)[
        name
      ]!;
      return { error: bench.error, storage: bench.storage };
    }, globalName);
    if (error) throw new Error(error);
    return await measure(page, storage);
  } finally {
    await browser.close();
    await server.stop();
  }
}
