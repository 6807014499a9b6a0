import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFixtureAnalysis } from './fixtureAnalysis';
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

/** The first club the clubs tab offers: a radar axis label, or a club circle. */
function firstClub(page: Page) {
  return page.locator('[data-testid^="RadarItem-"], [data-testid^="ClubCircle-"]').first();
}

describe('the club analysis in Chromium', () => {
  const suite = browserForFile();

  it("opens a club's page from the clubs tab and steps to the next club", async () => {
    const page = await openTab(await openScreenHarness(suite.browser, 390, 844), 'FullRoundClubs');
    await seen(page.getByTestId('ClubsScore'));
    await expect.poll(() => page.getByTestId('FocusClub-0').innerText(), WAIT).not.toBe('-');
    await pressSeen(firstClub(page));
    await seen(page.getByTestId('AnalysisClub'));
    const title = page.getByTestId('ClubTitle');
    await expect.poll(() => title.innerText(), WAIT).not.toBe('');
    const first = await title.innerText();
    await seen(
      page
        .getByTestId('AnalysisClub')
        .getByText(/\d+\/\d+/)
        .first(),
    );
    await pressSeen(page.getByTestId('ClubNext'));
    await expect.poll(() => title.innerText(), WAIT).not.toBe(first);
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
    await expect.poll(() => page.getByTestId('BagFigure-0').innerText(), WAIT).toMatch(/ m$|^-$/);
    await pressSeen(page.getByTestId('BagSurface-1'));
    await seen(page.getByTestId('BagRow-0'));
    const code = page.locator('[data-testid^="BagClub-"]').first();
    await pressSeen(code);
    await seen(page.getByTestId('AnalysisClub'));
    await expect.poll(() => page.getByTestId('ClubTitle').innerText(), WAIT).not.toBe('');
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
          clubs
            .getByTestId('AnalysisClub')
            .getByText(/\d+\/\d+/)
            .first(),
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
        await expect.poll(() => bag.getByTestId('BagTitle').innerText(), WAIT).not.toBe('Usage');
        await stillShot(bag, join(SHOTS, `analysis-bag-sg-${size}.png`));
        await bag.context().close();
      });
    }
  }
});
