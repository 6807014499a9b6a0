import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { en } from '../src/texts/en';
import { openFixtureAnalysis } from './support/fixtureAnalysis';
import {
  browserForFile,
  openScreenHarness,
  PHONE_SIZES,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  WAIT,
} from './support';

/** The fixture round's analysis (shot by shot) on the given tab, once a person sees it. */
async function openTab(page: Page, tab: 'FullRoundClubs' | 'FullRoundBag'): Promise<Page> {
  await openFixtureAnalysis(page, true);
  await seen(page.getByTestId('Analysis'));
  await pressSeen(page.getByTestId(`AnalysisTab-${tab}`));
  await untilOpaque(page.getByTestId(`AnalysisTabFocus-${tab}`));
  await seen(page.getByTestId(tab));
  return page;
}

// What the fixture round (src/scoring/testSupport/fixtureRound.ts) makes the screens show:
// - 75 strokes on a par of 72;
// - the driver off 13 tees (the 14 holes of par 4 and 5 but the 5th, played with the 3 wood),
//   two of them off the fairway (the 2nd, left, and the 12th, right): 11/13;
// - two drives measured, 245 m and 260 m: 253 m on average, the only distance of the bag;
// - the weakest clubs by their Kavrin score, the putter aside: first the 4 hybrid and the
//   3 hybrid, whose single shots (the 7th's and 15th's tee shots) missed their par-3 greens, the
//   7th picked up; then the 3 wood, the 8 iron and the 5 iron.
const FIXTURE = {
  kavrinScore: '82%',
  strokes: '75.0',
  strokesToPar: '+3.0',
  focusClubs: ['4H', '3H', '3W', '8i', '5i'],
  firstClub: 'Driver',
  secondClub: '3 Wood',
  driverFairways: '11/13',
  driverDistance: '253 m',
};

/** The first club the clubs tab offers: a radar axis label, or a club circle. */
function firstClub(page: Page) {
  return page.locator('[data-testid^="RadarItem-"], [data-testid^="ClubCircle-"]').first();
}

describe('the club analysis in Chromium', () => {
  const suite = browserForFile();

  it("opens a club's page from the clubs tab and steps to the next club", async () => {
    const page = await openTab(await openScreenHarness(suite.browser, 390, 844), 'FullRoundClubs');
    await seen(page.getByTestId('ClubsScore'));
    await seen(page.getByTestId('ClubsScore').getByText(FIXTURE.kavrinScore));
    const figure = page.getByTestId('ClubsFigureRing');
    await seen(figure.getByText(FIXTURE.strokes, { exact: true }));
    await pressSeen(page.getByTestId('ClubsFigure'));
    await seen(figure.getByText(FIXTURE.strokesToPar, { exact: true }));
    const focus = page.locator('[data-testid^="FocusClub-"]');
    await expect.poll(() => focus.allInnerTexts(), WAIT).toEqual(FIXTURE.focusClubs);
    await seen(page.getByTestId('FocusClub-0'));
    await pressSeen(firstClub(page));
    await seen(page.getByTestId('AnalysisClub'));
    const title = page.getByTestId('ClubTitle');
    await expect.poll(() => title.innerText(), WAIT).toBe(FIXTURE.firstClub);
    await seen(page.getByTestId('AnalysisClub').getByText(FIXTURE.driverFairways, { exact: true }));
    await pressSeen(page.getByTestId('ClubNext'));
    await expect.poll(() => title.innerText(), WAIT).toBe(FIXTURE.secondClub);
    await pressSeen(page.getByTestId('AnalysisClub').getByTestId('HeaderBack'));
    await seen(page.getByTestId('FullRoundClubs'));
    await page.context().close();
  });

  it('walks the bag statistics and opens a club from its code', async () => {
    const page = await openTab(await openScreenHarness(suite.browser, 390, 844), 'FullRoundBag');
    await seen(page.getByTestId('BagRow-0'));
    const title = page.getByTestId('BagTitle');
    await expect.poll(() => title.innerText(), WAIT).toBe('Usage');
    await pressSeen(page.getByTestId('BagPrevious'));
    await expect.poll(() => title.innerText(), WAIT).toBe('Process');
    await pressSeen(page.getByTestId('BagNext'));
    await pressSeen(page.getByTestId('BagNext'));
    await expect.poll(() => title.innerText(), WAIT).toBe('Distances');
    await expect
      .poll(() => page.getByTestId('BagFigure-0').innerText(), WAIT)
      .toBe(FIXTURE.driverDistance);
    await seen(page.getByTestId('BagFigure-0'));
    // The drives are the tee shots: the distance stays with the tee's filter.
    await pressSeen(page.getByTestId('BagSurface-1'));
    await seen(page.getByTestId('BagRow-0'));
    await expect
      .poll(() => page.getByTestId('BagFigure-0').innerText(), WAIT)
      .toBe(FIXTURE.driverDistance);
    const code = page.locator('[data-testid^="BagClub-"]').first();
    await pressSeen(code);
    await seen(page.getByTestId('AnalysisClub'));
    await expect
      .poll(() => page.getByTestId('ClubTitle').innerText(), WAIT)
      .toBe(FIXTURE.firstClub);
    await page.context().close();
  });

  for (const theme of ['dark', 'light']) {
    for (const [width, height] of PHONE_SIZES) {
      it.concurrent(`is drawn at ${width}x${height} in the ${theme} theme`, async ({ expect }) => {
        const size = `${width}x${height}-${theme}`;
        const clubs = await openTab(
          await openScreenHarness(suite.browser, width, height, theme),
          'FullRoundClubs',
        );
        await seen(clubs.getByTestId('ClubsScore'));
        await seen(firstClub(clubs));
        await stillShot(clubs, join(SHOTS, `analysis-clubs-${size}.png`));
        await pressSeen(firstClub(clubs));
        await seen(clubs.getByTestId('AnalysisClub'));
        await seen(
          clubs.getByTestId('AnalysisClub').getByText(FIXTURE.driverFairways, { exact: true }),
        );
        await stillShot(clubs, join(SHOTS, `analysis-club-${size}.png`));
        await clubs.context().close();

        const bag = await openTab(
          await openScreenHarness(suite.browser, width, height, theme),
          'FullRoundBag',
        );
        await seen(bag.getByTestId('BagRow-0'));
        await stillShot(bag, join(SHOTS, `analysis-bag-${size}.png`));
        await pressSeen(bag.getByTestId('BagPrevious'));
        await pressSeen(bag.getByTestId('BagPrevious'));
        await pressSeen(bag.getByTestId('BagPrevious'));
        // Back from the usage past the process and the quality: the strokes gained.
        await expect
          .poll(() => bag.getByTestId('BagTitle').innerText(), WAIT)
          .toBe(en.STROKES_GAINED);
        await stillShot(bag, join(SHOTS, `analysis-bag-sg-${size}.png`));
        await bag.context().close();
      });
    }
  }
});
