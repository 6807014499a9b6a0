/*
 * Drives the analysis of a single round in a real browser, once for a round entered shot by shot
 * and once for a flash round. A test opens a harness page, lets openAnalysis bring up the fixture
 * round, presses a tab and waits for that tab's focus mark to turn opaque before it measures,
 * reads rows or takes a still. The tests share one browser through the suite, but each page is
 * opened afresh and its context closed at the end.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dictionaries } from '../src/texts/index';
import { openFixtureAnalysis } from './support/fixtureAnalysis';
import {
  browserForFile,
  openScreenHarness,
  PHONE_SIZES,
  pressSeen,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  WAIT,
  speakOnHarness,
} from './support';

/** The fixture round's analysis, once a person sees it. */
async function openAnalysis(page: Page, shotByShot: boolean) {
  await openFixtureAnalysis(page, shotByShot);
  await seen(page.getByTestId('Analysis'));
}

describe('the one-round analysis in Chromium', () => {
  const suite = browserForFile();

  it('opens five tabs for a round with shots and three for a flash round, switching on a press', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    await openAnalysis(page, true);
    const tabs = page.locator('[data-testid^="AnalysisTab-"]');
    await expect.poll(() => tabs.count(), WAIT).toBe(5);
    await pressSeen(page.getByTestId('AnalysisTab-FullRoundStats'));
    // The tab's switch is over once its mark is fully drawn.
    await untilOpaque(page.getByTestId('AnalysisTabFocus-FullRoundStats'));
    // The mark of the tab shown runs along the top edge of its tab, as wide as the tab.
    const mark = await page.getByTestId('AnalysisTabFocus-FullRoundStats').boundingBox();
    const tab = await page.getByTestId('AnalysisTab-FullRoundStats').boundingBox();
    expect(Math.abs(mark!.y - tab!.y)).toBeLessThan(1.5);
    // Five tabs share the 390 px window, so the mark has to be 390 / 5 = 78 px wide, give or take
    // less than 1 px.
    expect(Math.abs(mark!.width - 390 / 5)).toBeLessThan(1);
    expect(Math.abs(mark!.x - tab!.x)).toBeLessThan(1.5);
    await page.context().close();

    const flash = await openScreenHarness(suite.browser, 390, 844);
    await openAnalysis(flash, false);
    await expect.poll(() => flash.locator('[data-testid^="AnalysisTab-"]').count(), WAIT).toBe(3);
    await pressSeen(flash.getByTestId('AnalysisTab-Coach'));
    await untilOpaque(flash.getByTestId('AnalysisTabFocus-Coach'));
    await flash.context().close();
  });

  // The score classes in the player's language: double bogeys alone, then triple bogeys and worse.
  for (const code of ['de', 'fr']) {
    it(`counts the double bogeys apart from worse holes in ${code}`, async () => {
      const texts = dictionaries[code]!;
      const page = await openScreenHarness(suite.browser, 390, 844);
      // The language is set before the analysis opens, and the rows are then looked up by the
      // texts of the same dictionary.
      await speakOnHarness(page, code);
      await openAnalysis(page, false);
      await pressSeen(page.getByTestId('AnalysisTab-Statistics'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-Statistics'));
      const list = page.getByTestId('Statistics');
      // Exact matching on the whole label keeps a row's name from also matching a longer label
      // that contains it.
      const row = (name: string) =>
        list
          .locator('[data-testid^="StatisticRow-"]')
          .filter({ has: page.getByText(name, { exact: true }) });
      // The scoring section opens on a press on its header.
      await pressSeen(
        list
          .locator('[data-testid^="StatisticSectionHeader-"]')
          .filter({ has: page.getByText(texts.SCORING!, { exact: true }) }),
      );
      await scrollSeen(row(texts.NB_DBOGEYS!));
      await seen(row(texts.NB_TBOGEYSP!));
      await stillShot(page, join(SHOTS, `analysis-flash-Statistics-${code}-390x844-dark.png`));
      await page.context().close();
    });
  }

  for (const theme of ['dark', 'light']) {
    for (const [width, height] of PHONE_SIZES) {
      it.concurrent(`is drawn at ${width}x${height} in the ${theme} theme`, async () => {
        for (const shotByShot of [true, false]) {
          const page = await openScreenHarness(suite.browser, width, height, theme);
          await openAnalysis(page, shotByShot);
          // Both kinds have a MainScreenDark tab, so without the kind in the file name the flash
          // picture would overwrite the other one.
          const kind = shotByShot ? 'shots' : 'flash';
          // The coach and statistics tabs carry other test ids in a flash round. Its list covers
          // all three of its tabs, while the round with shots has five and only three are drawn
          // here.
          const tabs = shotByShot
            ? ['MainScreenDark', 'FullRoundCoach', 'FullRoundStats']
            : ['MainScreenDark', 'Coach', 'Statistics'];
          for (const tab of tabs) {
            await pressSeen(page.getByTestId(`AnalysisTab-${tab}`));
            await untilOpaque(page.getByTestId(`AnalysisTabFocus-${tab}`));
            await stillShot(
              page,
              join(SHOTS, `analysis-${kind}-${tab}-${width}x${height}-${theme}.png`),
            );
          }
          await page.context().close();
        }
      });
    }
  }
});
