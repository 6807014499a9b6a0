import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { projectRoot } from './support/servers';
import { harnessUrl, launchBrowser, load, seen, SHOTS, stillShot } from './support';

const HARNESS = '/e2e/harness/flags.html';
const FLAGS = join(projectRoot, 'node_modules', 'country-flag-icons', '3x2');

interface DrawnFlag {
  key: string;
  src: string;
  width: number;
  height: number;
}

/** Each flag image of the page once it has loaded (or failed). */
function drawnFlags(page: Page): Promise<DrawnFlag[]> {
  return page.evaluate(async () => {
    const rows = [...document.querySelectorAll<HTMLElement>('[data-testid^="flag-"]')];
    return Promise.all(
      rows.map(async (row) => {
        const img = row.querySelector('img');
        if (img && !img.complete) {
          await new Promise((done) => {
            img.addEventListener('load', done, { once: true });
            img.addEventListener('error', done, { once: true });
          });
        }
        return {
          key: row.dataset.testid!.slice('flag-'.length),
          src: img?.getAttribute('src') ?? '',
          width: img?.naturalWidth ?? 0,
          height: img?.naturalHeight ?? 0,
        };
      }),
    );
  });
}

describe('country flags', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws each key from its own file, shared flags from one, the neutral one in place', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await load(page, harnessUrl(HARNESS));
    await page.waitForFunction(() => window.__flags !== undefined);
    await seen(page.getByTestId('flag-an'));
    const flags = await drawnFlags(page);
    await stillShot(page, join(SHOTS, 'flags-390x844-dark.png'));

    expect(await page.evaluate(() => window.__flags!.withoutImage)).toEqual([]);
    const byKey = new Map(flags.map((flag) => [flag.key, flag]));
    expect([...byKey.keys()]).toEqual(await page.evaluate(() => window.__flags!.keys));
    // Every image decoded: a missing file or one served as something else decodes to nothing.
    expect(flags.filter((flag) => flag.width === 0 || flag.height === 0)).toEqual([]);
    // Each key shows its artwork's file as the package ships it. A build names the file by
    // its content, so two identical drawings (US and UM) are one file: compare contents.
    const served = await page.evaluate(
      (srcs) => Promise.all(srcs.map(async (src) => (await fetch(src)).text())),
      ['fr', 'us', 'gb', 'jp', 're', 'ea', 'gb - eng', 'ia'].map((k) => byKey.get(k)!.src),
    );
    const artwork = (file: string) => readFileSync(join(FLAGS, `${file}.svg`), 'utf8');
    expect(served).toEqual(['FR', 'US', 'GB', 'JP', 'FR', 'ES', 'GB-ENG', 'IN'].map(artwork));
    expect(byKey.get('an')!.src.startsWith('data:image/svg+xml')).toBe(true);
    expect(errors).toEqual([]);
  });

  it('keeps flag drawings out of the built scripts', () => {
    const assets = join(resolve(projectRoot, process.env.E2E_DIST ?? 'dist'), 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    // The drawing of a flag as its file holds it, and as Vite would inline it.
    const france = readFileSync(join(FLAGS, 'FR.svg'), 'utf8');
    const drawings = [
      /d="M342 0h171v342H342z"/,
      /data:image\/svg\+xml,%3csvg/i,
      // An inlined payload; a drawing the app encodes at run time (the print page's logo) is not.
      /data:image\/svg\+xml;base64,[A-Za-z0-9+/]/,
    ];
    expect(france).toMatch(drawings[0]!);
    for (const name of scripts) {
      const text = readFileSync(join(assets, name), 'utf8');
      for (const drawing of drawings)
        expect(`${name}: ${drawing.test(text)}`).toBe(`${name}: false`);
    }
  });
});
