// The app's main screens in a browser window of any shape: one portrait column of the window's
// height, centred, as on a phone; nowhere a text over another or cut, every control within reach.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { CASES, columnBox, expectedColumn, faultsOf, PICTURED } from './support/desktopWindows';
import { openFixtureAnalysis, storeHistoryPlayer } from './support/fixtureAnalysis';
import {
  passScorecardTutorial,
  passTutorial,
  pressRoundTab,
  targetReady,
} from './support/roundSteps';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  untilOpaque,
  untilStill,
  WAIT,
  openOnHarness,
  whileActing,
} from './support';

/** A round of each kind under way on today's date, at hole 1: a flash round and a shot-by-shot one. */
async function storeRoundsUnderWay(page: Page) {
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    const d = new Date();
    const date = [d.getFullYear(), d.getMonth() + 1, d.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
    const lengths = '350410160520380330170400510360420150390500340180410370';
    await run(
      "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t2', 'c1', 2, 1, '443454344435444354', '010203040506070809101112131415161718', ?, 125, 71)",
      [lengths],
    );
    for (const [id, shotByShot] of [
      [1_700_000_000, 0],
      [1_700_000_001, 1],
    ] as const) {
      await run(
        `INSERT INTO rounds (id, course, teebox, dateRound, shotByShot, validated, pars, length, score, putts, fairways, played, player, competition, greenspeed, wind, weather, rain, pointsGiven, handicap, createdAt, shouldSendStartNotification, deleted)
         VALUES (?, 'c1', 't2', ?, ?, 0, '443454344435444354', ?, '000000000000000000000000000000000000', '000000000000000000', '000000000000000000', '000000000000000000', 9, 1, 2, 1, 1, 1, 18, 18, ?, 0, 0)`,
        [id, date, shotByShot, lengths, Date.now()],
      );
    }
  });
}

interface Screen {
  name: string;
  /** Opens the screen and waits until a person sees it. */
  show: (page: Page) => Promise<void>;
}

const opened = (route: string, ready: string) => async (page: Page) => {
  await openOnHarness(page, route);
  await seen(page.getByTestId(ready).last());
};

/** The main screens a player goes through after the sign-up, on the screen harness. */
const SCREENS: Screen[] = [
  { name: 'home', show: opened('Home', 'HomeHandicap') },
  { name: 'bag', show: opened('BagOverview', 'ClubRow-19') },
  {
    name: 'flash-entry',
    show: async (page) => {
      await openOnHarness(page, 'Flashround');
      await pressSeen(page.getByText('Resume', { exact: true }));
      await pressRoundTab(page, 'FlashroundTab-1');
      await seen(page.getByTestId('FooterHole'));
    },
  },
  {
    name: 'shot-entry',
    show: async (page) => {
      await openOnHarness(page, 'FullRound');
      await pressSeen(page.getByText('Resume', { exact: true }));
      await pressRoundTab(page, 'FullRoundTab-1');
      await seen(page.getByTestId('DataEntryClub'));
    },
  },
  {
    name: 'shot-target',
    show: async (page) => {
      await pressSeen(page.getByTestId('DataEntryClub').getByText('7i', { exact: true }));
      await passTutorial(page, ['TutorialPinpointBall', 'TutorialWindTraj', 'TutorialImpact']);
      await targetReady(page);
      // The whole target lies in the column, in view.
      const target = await (await seen(page.getByTestId('ScatterContainer'))).boundingBox();
      const column = await columnBox(page);
      expect(target!.x).toBeGreaterThanOrEqual(column.left - 1);
      expect(target!.x + target!.width).toBeLessThanOrEqual(column.left + column.width + 1);
      expect(target!.y + target!.height).toBeLessThanOrEqual(column.height + 1);
    },
  },
  {
    name: 'scorecard',
    show: async (page) => {
      await openFixtureAnalysis(page, true);
      await seen(page.getByTestId('ScorecardTOTAL'));
    },
  },
  {
    name: 'statistics',
    show: async (page) => {
      await pressSeen(page.getByTestId('AnalysisTab-FullRoundStats'));
      await untilOpaque(page.getByTestId('AnalysisTabFocus-FullRoundStats'));
    },
  },
  {
    name: 'range-entry',
    show: async (page) => {
      await opened('Practice', 'KavrinTestPlay')(page);
      await pressSeen(page.getByTestId('KavrinTestPlay'));
      await seen(page.getByTestId('PracticeTab2'));
    },
  },
  { name: 'community', show: opened('CommunityVisualization', 'RankingRow-21') },
];

/** Walks the main screens at @width × @height and @theme; gives what it found on each. */
async function walk(
  browser: Browser,
  width: number,
  height: number,
  theme: string,
): Promise<Record<string, string[]>> {
  const page = await openScreenHarness(browser, width, height, theme, { serverUnreachable: true });
  const found: Record<string, string[]> = {};
  try {
    expect(await columnBox(page)).toEqual(expectedColumn(width, height));
    await storeHistoryPlayer(page);
    await storeRoundsUnderWay(page);
    for (const screen of SCREENS) {
      await screen.show(page);
      const picture = join(SHOTS, `desktop-${screen.name}-${width}x${height}-${theme}.png`);
      // Pictured for a person to look at, and at a phone's size to set beside earlier pictures.
      if (PICTURED.has(`${width}x${height}`) || width < height) {
        await stillShot(page, picture, { animations: 'disabled' });
      } else await untilStill(page, { animations: 'disabled' });
      const faults = await faultsOf(page);
      if (faults.length > 0) found[screen.name] = faults;
    }
  } catch (error) {
    await page
      .screenshot({ path: join(SHOTS, `desktop-failed-${width}x${height}-${theme}.png`) })
      .catch(() => undefined);
    throw error;
  } finally {
    await page.context().close();
  }
  return found;
}

describe('the main screens in a browser window', () => {
  const suite = browserForFile();

  it.concurrent.for(CASES)(
    'the main screens at $width × $height, $theme',
    { timeout: 240_000 },
    async ({ width, height, theme }, { expect }) => {
      expect(await walk(suite.browser, width, height, theme)).toEqual({});
    },
  );

  it('shares the scorecard as a phone draws it, from a desktop window', async () => {
    const page = await openScreenHarness(suite.browser, 1280, 720);
    try {
      // A browser without the Web Share API downloads the picture.
      await page.evaluate(() => {
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
      });
      await openFixtureAnalysis(page, false);
      await seen(page.getByTestId('Analysis'));
      await passScorecardTutorial(page);
      const card = (await (await seen(page.getByTestId('ScorecardCapture'))).boundingBox())!;
      const download = await whileActing(page.waitForEvent('download', WAIT), async () => {
        await pressSeen(page.getByTestId('HeaderShare').last());
        await pressSeen(page.getByTestId('ShareOther').last());
      });
      const png = readFileSync((await download.path())!);
      // The picture's size, from its header: the card as the column draws it, no wider.
      const size = { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
      expect(Math.abs(size.width - card.width)).toBeLessThanOrEqual(1);
      expect(Math.abs(size.height - card.height)).toBeLessThanOrEqual(1);
      expect(card.width).toBeLessThanOrEqual(expectedColumn(1280, 720).width);
    } finally {
      await page.context().close();
    }
  });
});
