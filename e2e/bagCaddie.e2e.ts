import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { projectRoot } from './servers';
import { harnessUrl, launchBrowser } from './support';

const SCREEN = '/e2e/harness/screen.html';
const SHOTS = join(projectRoot, 'test-results', 'screens');

async function harnessPage(browser: Browser, width: number, height: number, theme = 'dark') {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  await page.goto(harnessUrl(`${SCREEN}?theme=${theme}`));
  await page.waitForFunction(() => window.__screen?.ready === true);
  return page;
}

/** Two rounds of drives, approaches and putts, some with the wind and the flight recorded. */
async function storeShots(page: Page) {
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    await run(
      "INSERT INTO rounds (id, player, dateRound, routine) VALUES (1, NULL, '2026-03-01', 1)",
    );
    await run(
      "INSERT INTO rounds (id, player, dateRound, routine) VALUES (2, NULL, '2026-04-01', 1)",
    );
    // round, club, surface, metres to the hole, x, y, quality, routine, wind
    const shots: [number, number, number, number, number, number, number, number, number | null][] =
      [
        [1, 1, 1, 380, 12, 3, 1, 1, 2],
        [1, 1, 1, 360, -8, -10, 0, 0, 6],
        [2, 1, 1, 390, 4, 6, 1, 1, 2],
        [2, 1, 1, 370, -14, 9, 1, 1, null],
        [1, 7, 2, 136, 3, -2, 1, 1, null],
        [2, 7, 6, 134, -4, 5, 1, 0, null],
        [2, 8, 3, 131, 6, 1, 0, 1, null],
        [1, 29, 10, 2.2, 0, 0, 1, 1, null],
        [2, 29, 10, 2.4, 0.3, -0.4, 1, 1, null],
        [2, 29, 10, 1.2, -0.2, 0.3, 1, 0, null],
      ];
    let hole = 0;
    for (const [round, club, surface, distance, x, y, quality, routine, wind] of shots) {
      hole += 1;
      await run(
        'INSERT INTO shots (round, hole, shotNumber, club, surface, distanceToHole, attackGreen, x, y, quality, read, routine, slope, visible, windDirection) VALUES (?, ?, 1, ?, ?, ?, 1, ?, ?, ?, 1, ?, 0, 1, ?)',
        [round, hole, club, surface, distance, x, y, quality, routine, wind],
      );
    }
  });
}

/** The given shots of an analysis: drives with a wind direction, so the filter is offered. */
const GIVEN = [
  {
    club: 1,
    surface: 1,
    distanceToHole: 380,
    x: 12,
    y: 3,
    quality: 1,
    read: 1,
    routine: 1,
    windDirection: 2,
  },
  {
    club: 1,
    surface: 1,
    distanceToHole: 360,
    x: -8,
    y: -10,
    quality: 0,
    read: 1,
    routine: 0,
    windDirection: 6,
  },
  {
    club: 1,
    surface: 1,
    distanceToHole: 390,
    x: 4,
    y: 6,
    quality: 1,
    read: 1,
    routine: 1,
    windDirection: 2,
  },
  {
    club: 1,
    surface: 1,
    distanceToHole: 370,
    x: -14,
    y: 9,
    quality: 1,
    read: 1,
    routine: 1,
    windDirection: null,
  },
];

/** The count ring of the grid: shots inside the last ring / shots of the view. */
const count = (page: Page) => page.getByTestId('MetricsCountText').textContent();

describe('the Kavrin caddie in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
    // The dev server bundles the screens' dependencies on their first visit and may reload the
    // page then: one visit before the checks.
    const warmUp = await harnessPage(browser, 390, 844);
    // A reload for new dependencies loses the opened screen: open it again until it stays.
    for (let attempt = 0; attempt < 4; attempt++) {
      await warmUp.waitForFunction(() => window.__screen?.ready === true, undefined, {
        timeout: 60000,
      });
      await warmUp.evaluate(() => window.__screen!.open('KavrinCaddie', { viewType: 1 }));
      const shown = await warmUp
        .getByTestId('KavrinCaddie')
        .waitFor({ timeout: 15000 })
        .then(() => true)
        .catch(() => false);
      if (shown) break;
    }
    await warmUp.waitForTimeout(2000);
    await warmUp.context().close();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('opens on the stored drives, steps to a band and switches its surface', async () => {
    const page = await harnessPage(browser, 390, 844);
    await storeShots(page);
    await page.evaluate(() => window.__screen!.open('KavrinCaddie', { viewType: 1, length: 135 }));
    await expect.poll(() => count(page)).toBe('3/4');
    await page.getByText('Kavrin Caddie').waitFor();

    // Down the list from the driver to the band 130-140 m (index 28), by the step buttons.
    for (let i = 0; i < 27; i++) await page.getByTestId('DistanceStep-down').click();
    await page.getByTestId('CaddieSurfaces').waitFor({ timeout: 4000 });
    await expect.poll(() => count(page)).toBe('3/3');
    expect(await page.getByTestId('RadarMaxValue').textContent()).toBe('8 m');
    // The rough tab takes the rough and the greenside rough: one shot.
    await page.getByTestId('CaddieSurfaces-3').click();
    await expect.poll(() => count(page)).toBe('1/1');
    await page.getByTestId('CaddieSurfaces-0').click();
    await expect.poll(() => count(page)).toBe('3/3');
    await page.context().close();
  });

  it('filters analysed drives by the wind on the filter sheet', async () => {
    const page = await harnessPage(browser, 390, 844);
    await page.evaluate(
      (shots) =>
        window.__screen!.open('KavrinCaddie', {
          from: 'KAVRIN_DISTANCE',
          isStats: true,
          roundsShots: shots,
        }),
      GIVEN,
    );
    await page.getByText('Kavrin Distances').waitFor();
    await expect.poll(() => count(page)).toBe('3/4');
    await page.getByTestId('RadarFilterButton').click();
    const area = page.getByTestId('WindGesture');
    await area.waitFor();
    await page.waitForTimeout(400);
    const box = await area.boundingBox();
    if (!box) throw new Error('no wind picture');
    // A tap on the circle to the right of the ball: the wind towards the right (code 2).
    await page.mouse.click(box.x + box.width * 0.88, box.y + box.height / 2);
    await page.screenshot({ path: join(SHOTS, 'KavrinCaddie-filter-390x844-dark.png') });
    // A tap on the backdrop closes the sheet and applies the choice.
    await page.mouse.click(195, 60);
    await expect.poll(() => count(page)).toBe('2/2');
    await page.context().close();
  });

  it.each([
    { width: 390, height: 844, theme: 'dark' },
    { width: 390, height: 844, theme: 'light' },
    { width: 360, height: 640, theme: 'dark' },
    { width: 360, height: 640, theme: 'light' },
  ])('draws at $width × $height in the $theme theme', async ({ width, height, theme }) => {
    const page = await harnessPage(browser, width, height, theme);
    await storeShots(page);
    await page.evaluate(() => window.__screen!.open('KavrinCaddie', { viewType: 2, length: 135 }));
    await expect.poll(() => page.getByTestId('MetricsCountText').textContent()).toBe('3/3');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(SHOTS, `KavrinCaddie-${width}x${height}-${theme}.png`) });
    // The putt view, then its information sheet.
    for (let i = 0; i < 28; i++) await page.getByTestId('DistanceStep-up').click();
    await page.getByTestId('CaddieSlopeRow').waitFor({ timeout: 4000 });
    await expect.poll(() => count(page)).toBe('33.3 %');
    await page.waitForTimeout(800);
    await page.screenshot({
      path: join(SHOTS, `KavrinCaddie-putt-${width}x${height}-${theme}.png`),
    });
    await page.getByLabel('Information').first().click();
    await page.getByTestId('AnalysisClubInfo').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({
      path: join(SHOTS, `KavrinCaddie-info-${width}x${height}-${theme}.png`),
    });
    await page.context().close();
  });
});
