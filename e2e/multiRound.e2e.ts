/*
 * Drives the several-rounds statistics in a real browser, from choosing rounds to the report and
 * the sharing of a scorecard. Each test opens a page of its own on the file's shared browser and
 * closes that page's context at the end, so stored rounds and ticks do not pass from one test to
 * the next. Apart from the download test, which opens a fixture analysis, they write six rounds
 * straight into the page's database before opening the screen. What a report contains is read from
 * the app's store rather than from the screen, so both the choice of rounds and their order are
 * checked.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openFixtureAnalysis } from './support/fixtureAnalysis';
import { passScorecardTutorial } from './support/roundSteps';
import {
  browserForFile,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  until,
  WAIT,
  whileActing,
} from './support';

/** Six rounds of the player (five validated, one in progress), newest first. */
async function storeHistory(page: Page) {
  // This function runs inside the page, so it can use only the page's globals and what it defines
  // itself, not variables of the test.
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    await run(
      "INSERT INTO players (id, mail, name, firstname, gender, birthdate) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1, '1980-01-01')",
    );
    await run("INSERT INTO courses (id, name, deleted) VALUES ('c1', 'Lakeside Golf Club', 0)");
    // Pars take one digit a hole, whereas the scores below take two: '0504…' is a 5 on the first
    // hole and a 4 on the second.
    await run(
      "INSERT INTO teeboxes (id, course, color, gender, pars) VALUES ('t1', 'c1', 2, 1, '444444444444444444')",
    );
    // Each row holds id, date, validated, score and competition. Ids run against the dates, so 1
    // is the newest round and 6 the oldest. Round 1 has three fives and fifteen fours, 75 strokes
    // against a par of 72. Round 3 is the one in progress.
    const rows: [number, string, number, string, number][] = [
      [1, '2024-06-12', 1, '050404040504040404040404050404040404', 1],
      [2, '2024-06-05', 1, '040404040404040404040404040404040404', 2],
      [3, '2024-05-29', 0, '060606060606060606060606060606060606', 1],
      [4, '2024-05-20', 1, '050505040404040404040404040404040404', 1],
      [5, '2024-05-11', 1, '040404040404040404040404040404040504', 3],
      [6, '2024-05-02', 1, '060504040404040404040404040404040404', 1],
    ];
    for (const [id, date, validated, score, competition] of rows) {
      // The values are bound in column order, score before validated, which is not the order
      // within a row above. The last one, competitionRound, is 2 for round 2 and null for the
      // others.
      await run(
        `INSERT INTO rounds (id, dateRound, played, score, putts, fairways, pars, validated,
           competition, wind, greenspeed, rain, weather, handicapPlayed, shotByShot, course,
           teebox, deleted, competitionRound)
         VALUES (?, ?, '111111111111111111', ?, '222222222222222222', '111L1R111R1111L111',
           '444444444444444444', ?, ?, 1, 1, 0, 0, 12.5, 0, 'c1', 't1', 0, ?)`,
        [id, date, score, validated, competition, competition === 2 ? 2 : null],
      );
    }
  });
}

/** What the several-rounds report holds once it opened. */
function selectedIds(page: Page): Promise<number[]> {
  // The ids come back in the order the store holds them, so a comparison with a plain array checks
  // the order as well.
  return page.evaluate(async () => {
    const load = window.__screen!.load as <M>(path: string) => Promise<M>;
    const { store } = await load<typeof import('../src/app/store')>('/src/app/store.ts');
    return store.getState().roundListSelected.selectedRounds.map((round) => round.id);
  });
}

describe('the several-rounds statistics in Chromium', () => {
  const suite = browserForFile();

  it('runs the filter over the completed rounds, then over two hand-picked ones', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      await storeHistory(page);
      await page.evaluate(() => window.__screen!.open('MultiRoundStatistic'));
      await seen(page.getByTestId('MultiRoundStatistic'));
      await seen(page.getByText('(Completed rounds only)'));
      // "All" rounds: the five validated ones, oldest first; the one in progress stays out.
      await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-0')));
      await pressSeen(page.getByTestId('StatsPlay'));
      await seen(page.getByTestId('MultiRoundAnalysis'));
      await until(() => selectedIds(page)).toEqual([6, 5, 4, 2, 1]);
      // Several rounds from the filter: the floating action offers the report and the PDF.
      await seen(page.getByTestId('ShareFloatingAction'));
      await pressSeen(page.getByTestId('HeaderBack').last());
      await seen(page.getByTestId('MultiRoundStatistic'));
      // "Select" opens the candidates; two ticked rounds make the report.
      await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-3')));
      await seen(page.getByTestId('RoundListSelected'));
      await seen(page.getByTestId('SelectRound-5'));
      // A count does not wait: without round 5 seen first, this would also pass on a list that has
      // not been filled yet.
      expect(await page.getByTestId('SelectRound-3').count()).toBe(0);
      await pressSeen(page.getByTestId('SelectRound-5'));
      await pressSeen(page.getByTestId('SelectRound-2'));
      // Ticked and unticked again: round 1 must be missing from the report, which shows that a
      // second press takes a round out.
      await pressSeen(page.getByTestId('SelectRound-1'));
      await pressSeen(page.getByTestId('SelectRound-1'));
      await until(() => page.getByTestId('SelectRound-2').getAttribute('aria-checked')).toBe(
        'true',
      );
      await pressSeen(page.getByTestId('SelectionPlay'));
      await seen(page.getByTestId('MultiRoundAnalysis'));
      await until(() => selectedIds(page)).toEqual([5, 2]);
    } finally {
      await page.context().close();
    }
  });

  it('nothing ticked: play says there is no round and stays', async () => {
    // The history is stored here too, so the message comes from the empty selection and not from
    // an empty database.
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      await storeHistory(page);
      await page.evaluate(() => window.__screen!.open('MultiRoundStatistic'));
      await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-3')));
      await seen(page.getByTestId('RoundListSelected'));
      await pressSeen(page.getByTestId('SelectionPlay'));
      await seen(page.getByText('No rounds exist with these criteria.'));
      expect(await page.getByTestId('MultiRoundAnalysis').count()).toBe(0);
    } finally {
      await page.context().close();
    }
  });

  it('shares the scorecard as a download where the browser cannot share files', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      // A browser without the Web Share API.
      await page.evaluate(() => {
        // A property set on navigator itself hides the one inherited from its prototype, so the
        // app finds undefined for both.
        Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
        Object.defineProperty(navigator, 'canShare', { value: undefined, configurable: true });
      });
      await openFixtureAnalysis(page, false);
      await seen(page.getByTestId('Analysis'));
      await passScorecardTutorial(page);
      await seen(page.getByTestId('ScorecardCapture'));
      // The wait for the download starts before the presses, so a download that begins at once is
      // not missed.
      const download = await whileActing(page.waitForEvent('download', WAIT), async () => {
        await pressSeen(page.getByTestId('HeaderShare').last());
        await pressSeen(page.getByTestId('ShareOther').last());
      });
      expect(download.suggestedFilename()).toBe('Scoreboard.png');
      await seen(
        page.getByText('This browser cannot share files: the file was downloaded instead.'),
      );
    } finally {
      await page.context().close();
    }
  });

  // Size and theme go into each picture's name, so one case does not overwrite the pictures of
  // another.
  it.each(SCREEN_CASES)(
    'MultiRoundStatistic, RoundListSelected and the share header at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await storeHistory(page);
        await page.evaluate(() => window.__screen!.open('MultiRoundStatistic'));
        await seen(page.getByTestId('StatsBenchmark'));
        await stillShot(
          page,
          join(SHOTS, `multiroundstatistic-top-${width}x${height}-${theme}.png`),
        );
        const form = await seen(page.getByTestId('StatsBenchmark'));
        // The wheel acts on whatever lies under the pointer, so the pointer must be over the form
        // before it can scroll.
        await form.hover();
        await page.mouse.wheel(0, 3000);
        // The wheel call returns without waiting for the scrolling to end; this wait holds the
        // picture back until the lower filter is on screen.
        await seen(page.getByTestId('FilterNbRounds'));
        await stillShot(page, join(SHOTS, `multiroundstatistic-${width}x${height}-${theme}.png`));
        await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-3')));
        await seen(page.getByTestId('SelectRound-1'));
        await pressSeen(page.getByTestId('SelectRound-2'));
        await stillShot(page, join(SHOTS, `roundlistselected-${width}x${height}-${theme}.png`));
        // The second tick comes after the picture, which therefore shows a ticked row beside
        // unticked ones; the report then opens with two rounds.
        await pressSeen(page.getByTestId('SelectRound-1'));
        await pressSeen(page.getByTestId('SelectionPlay'));
        await seen(page.getByTestId('MultiRoundAnalysis'));
        await pressSeen(page.getByTestId('ShareFloatingAction'));
        await seen(page.getByTestId('FloatingReport'));
        await stillShot(page, join(SHOTS, `multiround-share-${width}x${height}-${theme}.png`));
      } finally {
        await page.context().close();
      }
    },
  );
});
