/*
 * Drives the drawing canvas harness in one Chromium page that all three tests share. Setup loads
 * it and passes only if nothing was requested from outside. The tests then read two things: pixels
 * of the canvases inside the iframes, and the records the page keeps in window.__canvas. Since
 * those records pile up over the page's life, the touch test's gesture has to be the first one
 * made on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Frame, Page } from 'playwright-core';
import { DEADLINE_MS, harnessUrl, launchBrowser, load } from './support';

const HARNESS = '/e2e/harness/canvas.html';

describe('the drawing canvas in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    // The listener is attached before the load; added later, it would miss the page's first
    // requests.
    const blocked: string[] = [];
    // The target pages load nothing from outside: any request but the harness server's is a fault.
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith(harnessUrl('/')) && !url.startsWith('data:') && url !== 'about:srcdoc') {
        blocked.push(url);
      }
    });
    await load(page, harnessUrl(HARNESS));
    await page.waitForFunction(() => (window.__canvas?.loaded ?? 0) > 0, undefined, {
      timeout: DEADLINE_MS,
    });
    expect(blocked).toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
  });

  const frames = async (): Promise<Frame[]> => {
    const handles = await page.$$('iframe');
    // The frames come back in document order, so the first one is the interactive target.
    return Promise.all(handles.map(async (h) => (await h.contentFrame())!));
  };

  /** Alpha of the canvas pixel at (x, y) of a target page. */
  const alphaAt = (frame: Frame, x: number, y: number) =>
    frame.evaluate(
      ([px, py]) => {
        const canvas = document.getElementById('drawing-area') as HTMLCanvasElement;
        return canvas.getContext('2d')!.getImageData(px!, py!, 1, 1).data[3];
      },
      [x, y],
    );

  it('draws the target and its shots once the page is ready', async () => {
    expect(await page.evaluate(() => window.__canvas!.sizes)).toEqual([{ w: 300, h: 300 }]);
    const [interactive] = await frames();
    // The innermost 16 m ring (2.4 m) lies 2.4 / (16 × 7/6) of the half-width from the centre;
    // the shot at (0.5, 0.5) sits at (225, 75).
    const ring = 150 + (2.4 * 150) / (16 * (7 / 6));
    // The ring works out at 150 + 360 / 18.67 = 169.29, read at pixel 169. Any alpha above 0
    // passes, since a thin line may cover that pixel only partly.
    expect(await alphaAt(interactive!, Math.round(ring), 150)).toBeGreaterThan(0);
    expect(await alphaAt(interactive!, 225, 75)).toBe(255);
    // Outside every ring and shot, the canvas stays clear.
    expect(await alphaAt(interactive!, 5, 295)).toBe(0);
  });

  it('returns a touch at the target corner as the clamped frame position', async () => {
    const box = (await page.$('[data-testid="interactive-box"] iframe'))!;
    const at = (await box.boundingBox())!;
    await page.mouse.move(at.x + at.width - 1, at.y + at.height - 1);
    await page.mouse.down();
    await page.mouse.move(at.x + 1, at.y + 1);
    await page.mouse.up();
    await page.waitForFunction(() => window.__canvas!.lifted.length > 0);
    const { touches, positions, lifted } = await page.evaluate(() => window.__canvas!);
    expect(touches[0]).toEqual({ x: 299, y: 299 });
    // For 299 of 300 pixels, x is 0.9933 and y is -0.9933 + 0.3 = -0.6933. At the other corner y
    // would be 0.9933 + 0.3 = 1.2933, hence the clamp.
    expect(positions[0]!.x).toBeCloseTo(2 * (299 / 300) - 1, 5);
    expect(positions[0]!.y).toBeCloseTo(-(2 * (299 / 300) - 1) + 0.3, 5);
    // The top-left corner clamps y to 1.
    expect(positions.at(-1)!.x).toBeCloseTo(-0.9933, 3);
    expect(positions.at(-1)!.y).toBe(1);
    // One lift is recorded for the whole drag, holding the last touch.
    expect(lifted).toEqual([touches.at(-1)]);
  });

  it('captures the PDF target as a PNG for the caller', async () => {
    await page.waitForFunction(() => window.__canvas!.captures.length > 0);
    const [capture] = await page.evaluate(() => window.__canvas!.captures);
    expect(capture).toMatchObject({ index: 'club-7', startsLikePng: true });
    expect(capture!.length).toBeGreaterThan(1000);
  });
});
