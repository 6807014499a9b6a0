import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { projectRoot } from './servers';
import { launchBrowser, openScreenHarness, pressSeen, seen, stillShot } from './support';

const SHOTS = join(projectRoot, 'test-results', 'screens');

// A route whose screen is not built yet says so and lets the player leave it.
describe('a screen not available yet', () => {
  let browser: Browser;
  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    [390, 844, 'dark'],
    [360, 640, 'light'],
  ])('at %i × %i, %s: says so, and Back returns to Home', async (width, height, theme) => {
    const page = await openScreenHarness(browser, width, height, theme);
    // A signed-in player with a bag, so that Home stays Home.
    await page.evaluate(async () => {
      await window.__screen!.exec(
        "INSERT INTO players (id, mail, name, firstname, kgHandicap, category) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 8.4, 1)",
      );
      await window.__screen!.exec('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
    });
    await page.evaluate(() => window.__screen!.open('PracticeSessionList'));
    await seen(page.getByText('This screen is not available yet.'));
    await seen(page.getByLabel('Home').last());
    await stillShot(page, join(SHOTS, `placeholder-${width}x${height}-${theme}.png`));
    await pressSeen(page.getByLabel('Back').last());
    // Home on its first visit: its tour lies over it.
    await seen(page.getByTestId('HomeTour'));
    await page.context().close();
  });
});
