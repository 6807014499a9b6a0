import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  DEADLINE_MS,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  untilStill,
} from './support';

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

/**
 * Waits until the count ring of the grid (shots inside the last ring / shots of the view, or the
 * holed rate of the putts) reads `text`: the caddie reads its shots after the screen has drawn.
 */
const countReads = (page: Page, text: string, check = expect) =>
  check
    .poll(() => page.getByTestId('MetricsCountText').textContent(), { timeout: DEADLINE_MS })
    .toBe(text);

describe('the Kavrin caddie in Chromium', () => {
  const suite = browserForFile();

  it('opens on the stored drives, steps to a band and switches its surface', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await storeShots(page);
    await page.evaluate(() => window.__screen!.open('KavrinCaddie', { viewType: 1, length: 135 }));
    await countReads(page, '3/4');
    await seen(page.getByText('Kavrin Caddie'));

    // Down the list from the driver to the band 130-140 m (index 28), by the step buttons.
    for (let i = 0; i < 27; i++) await pressSeen(page.getByTestId('DistanceStep-down'));
    await seen(page.getByTestId('CaddieSurfaces'));
    await countReads(page, '3/3');
    expect(await page.getByTestId('RadarMaxValue').textContent()).toBe('8 m');
    // The rough tab takes the rough and the greenside rough: one shot.
    await pressSeen(page.getByTestId('CaddieSurfaces-3'));
    await countReads(page, '1/1');
    await pressSeen(page.getByTestId('CaddieSurfaces-0'));
    await countReads(page, '3/3');
    await page.context().close();
  });

  it('filters analysed drives by the wind on the filter sheet', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await page.evaluate(
      (shots) =>
        window.__screen!.open('KavrinCaddie', {
          from: 'KAVRIN_DISTANCE',
          isStats: true,
          roundsShots: shots,
        }),
      GIVEN,
    );
    await seen(page.getByText('Kavrin Distances'));
    await countReads(page, '3/4');
    await pressSeen(page.getByTestId('RadarFilterButton'));
    const area = page.getByTestId('WindGesture');
    await seen(area);
    // The sheet has come up to where it stays.
    await untilStill(page);
    const box = await area.boundingBox();
    if (!box) throw new Error('no wind picture');
    // A tap on the circle to the right of the ball: the wind towards the right (code 2).
    await page.mouse.click(box.x + box.width * 0.88, box.y + box.height / 2);
    await stillShot(page, join(SHOTS, 'KavrinCaddie-filter-390x844-dark.png'));
    // A tap on the backdrop closes the sheet and applies the choice.
    await page.mouse.click(195, 60);
    await countReads(page, '2/2');
    await page.context().close();
  });

  it.concurrent.for(SCREEN_CASES)(
    'draws at $width × $height in the $theme theme',
    async ({ width, height, theme }, { expect }) => {
      const size = `${width}x${height}-${theme}`;
      const page = await openScreenHarness(suite.browser, width, height, theme);
      await storeShots(page);
      await page.evaluate(() =>
        window.__screen!.open('KavrinCaddie', { viewType: 2, length: 135 }),
      );
      await countReads(page, '3/3', expect);
      await stillShot(page, join(SHOTS, `KavrinCaddie-${size}.png`));
      // The putt view, then its information sheet.
      for (let i = 0; i < 28; i++) await pressSeen(page.getByTestId('DistanceStep-up'));
      await seen(page.getByTestId('CaddieSlopeRow'));
      await countReads(page, '33.3 %', expect);
      await stillShot(page, join(SHOTS, `KavrinCaddie-putt-${size}.png`));
      await pressSeen(page.getByLabel('Information').first());
      await seen(page.getByTestId('AnalysisClubInfo'));
      await stillShot(page, join(SHOTS, `KavrinCaddie-info-${size}.png`));
      await page.context().close();
    },
  );
});
