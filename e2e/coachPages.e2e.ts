import { join } from 'node:path';
import { describe, it, type ExpectStatic } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  openScreenHarness,
  PHONE_SIZES,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  THEMES,
  WAIT,
  withFailureShot as withFailureShotAt,
} from './support';

/** Builds the fixture round's report with the real report builder, loads it into the analysis
 * state as a several-rounds statistics run does, and opens the analysis. */
async function openAnalysis(page: Page, shotByShot: boolean) {
  // Sent as text, as the page's own code: the harness's modules are the instances it runs.
  await page.evaluate(`(async () => {
    await window.__screen.exec(
      "INSERT INTO players (id, mail, name, firstname, gender, birthdate) VALUES (7, 'kim@example.test', 'Lee', 'Kim', 1, '1980-01-01')",
    );
    const { store } = await window.__screen.load('/src/app/store.ts');
    const { analyseFromReport, fixtureReport } = await window.__screen.load('/src/analysis/testSupport/analysisFixtures.ts');
    const c = await window.__screen.load('/src/analysis/analyseController.ts');
    const { Round } = await window.__screen.load('/src/data/records/Round.ts');
    const filled = analyseFromReport(fixtureReport(${shotByShot}));
    store.dispatch(c.setType(2));
    store.dispatch(c.setViewShotByShot(filled.viewShotByShot));
    store.dispatch(c.setStats(filled.stats));
    store.dispatch(c.setSections(filled.sections));
    store.dispatch(c.setOrderArray(filled.orderArray));
    store.dispatch(c.setMailSections(filled.mailSections));
    store.dispatch(c.setPuttStatsFull(filled.puttStatsFull));
    store.dispatch(c.setRound(filled.round));
    window.__screen.open('MultiRoundAnalysis', {
      round: Object.assign(new Round(), { shotByShot: ${shotByShot} }),
    });
  })()`);
}

/** Presses a tab until its screen shows: on a loaded machine a press can land while the bar is
 * still being laid out. */
async function openTab(expect: ExpectStatic, page: Page, tab: string, screen: string) {
  await expect
    .poll(async () => {
      await pressSeen(page.getByTestId(tab));
      return page.getByTestId(screen).isVisible();
    }, WAIT)
    .toBe(true);
  await seen(page.getByTestId(screen));
}

/** Runs the steps, keeping a picture of the page when one fails. */
const withFailureShot = (page: Page, name: string, steps: () => Promise<void>) =>
  withFailureShotAt(page, join(SHOTS, `coach-failed-${name}.png`), steps);

/** A picture once the page has faded in and its rings have filled. */
function shoot(page: Page, name: string) {
  return stillShot(page, join(SHOTS, `coach-${name}.png`));
}

describe('the coach pages in Chromium', () => {
  const suite = browserForFile();

  for (const [width, height] of PHONE_SIZES) {
    for (const theme of THEMES) {
      const tag = `${width}x${height}-${theme}`;

      it.concurrent(
        `shows a flash analysis's coach pages and statistics (${tag})`,
        async ({ expect }) => {
          const page = await openScreenHarness(suite.browser, width, height, theme);
          await withFailureShot(page, `flash-${tag}`, async () => {
            await openAnalysis(page, false);
            await seen(page.getByTestId('Coach'));
            await expect
              .poll(() => page.getByTestId('LongLimit').textContent(), WAIT)
              .toBe('200 m');
            await seen(page.getByTestId('ComparisonPanel'));
            await shoot(page, `flash-overview-${tag}`);
            for (const [n, name, body] of [
              [1, 'offtee', 'OffTheTee'],
              [2, 'approach', 'ApproachtheGreen'],
              [3, 'green', 'OnTheGreen'],
            ] as const) {
              await pressSeen(page.getByTestId('CoachPage-next'));
              await seen(page.getByTestId(body));
              expect(n).toBeGreaterThan(0);
              await shoot(page, `flash-${name}-${tag}`);
            }
            await openTab(expect, page, 'Tab-Statistics', 'Statistics');
            await pressSeen(page.getByTestId('StatisticSectionHeader-1'));
            await seen(page.getByTestId('StatisticRow-1-0'));
            await shoot(page, `flash-statistics-${tag}`);
          });
        },
      );

      it.concurrent(`shows a shot-by-shot analysis's coach pages (${tag})`, async ({ expect }) => {
        const page = await openScreenHarness(suite.browser, width, height, theme);
        await withFailureShot(page, `sbs-${tag}`, async () => {
          await openAnalysis(page, true);
          await openTab(expect, page, 'Tab-FullRoundCoach', 'FullRoundCoach');
          await seen(page.getByTestId('ComparisonPanel'));
          await shoot(page, `sbs-overview-${tag}`);
          for (const [name, body] of [
            ['offtee', 'OffTheTeeFullRound'],
            ['long', 'LongShotsFullRound'],
            ['approach', 'ApproachGreenFullRound'],
            ['around', 'AroundGreenFullRound'],
            ['putting', 'OnGreenFullRound'],
          ] as const) {
            await pressSeen(page.getByTestId('CoachPage-next'));
            await seen(page.getByTestId(body));
            await shoot(page, `sbs-${name}-${tag}`);
            // The target charts of the short game sit below the fold.
            if (name === 'approach' || name === 'around') {
              await page.getByTestId('Favorites').scrollIntoViewIfNeeded();
              await shoot(page, `sbs-${name}-chart-${tag}`);
            }
          }
          // The putting page scrolled to its lateral breaks.
          await page.getByTestId('MetricsInCoach').scrollIntoViewIfNeeded();
          await shoot(page, `sbs-putting-breaks-${tag}`);
          await openTab(expect, page, 'Tab-FullRoundStats', 'Statistics');
          await pressSeen(page.getByTestId('StatisticSectionHeader-0'));
          await seen(page.getByTestId('StatisticRow-0-0'));
          await shoot(page, `sbs-statistics-${tag}`);
        });
      });
    }
  }
});
