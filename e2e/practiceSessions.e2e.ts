/*
 * Checks the list of practice sessions against a server and on its own. The first test uploads two
 * sessions, logs in on a page that pulls them, compares the rows, opens one result and deletes the
 * other session, then looks for the deletion after a reload and on the server. The upload has to
 * come before the login. The remaining tests need no upload: storeHistory writes seven sessions
 * into the page's own database, and stills are taken of the practice home and of the list in its
 * plain, select and swiped states.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import {
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  swipeLeft,
  until,
  WAIT,
} from './support';
import { logInToFirstHome, phoneOnStandIn, standInForFile } from './support/standInPhone';
import { practiceRecord, practiceShotRecord as shotRecord } from './support/standInUploads';

const PASSWORD = 'a walk in the park';

/**
 * RANGE_ID is the smaller number though its session has the later date, so it comes first in the
 * arrays expected from listedIds.
 */
const RANGE_ID = 1_714_000_000;
const PUTTING_ID = 1_714_100_000;

// A range ball on target scores 100, one 5 m off 85 (a man of 14 or more): the test scores 93.
// Two putts holed and one 1 m off: the drill scores 67.
const ON_TARGET = { surface: 1, club: 7, quality: 1, x: 0, y: 0, distanceToHole: 100 };
const OFF_5M = { surface: 1, club: 7, quality: 1, x: 5, y: 5, distanceToHole: 100 };
const HOLED = { surface: 10, club: 29, quality: 1, x: 0, y: 0, distanceToHole: 3 };
const MISSED = { surface: 10, club: 29, quality: 1, x: 1, y: 1, distanceToHole: 3 };

/** Rows seen in the list, by their session ids. */
async function listedIds(page: Page): Promise<number[]> {
  // evaluateAll doesn't wait and gives an empty array when no row is there, so callers first see a
  // row or poll through until. The prefix SessionRow- is 11 characters long, which is what
  // slice(11) removes.
  const ids = await page
    .locator('[data-testid^="SessionRow-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice(11))));
  // sort() without a comparer orders by text. That equals numeric order here because both ids have
  // ten digits.
  return ids.sort();
}

describe('the practice sessions in Chromium', () => {
  const suite = standInForFile();

  it.concurrent(
    'lists a range test and a putting drill with their scores, opens a result, and deletes one by swipe',
    async ({ onTestFailed, onTestFinished }) => {
      // The time in the address gives each run a new account.
      const mail = `practicesessions-${Date.now()}@example.test`;
      const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, {
        firstname: 'Kim',
        name: 'Lee',
        handicap: 18,
        birthdate: '1980-12-10',
        country: 'CH',
        gender: 0,
        category: 0,
      });
      // Both sessions played on another phone: the app pulls them at its login.
      const uploaded = await sync(suite.standIn.url, token, [
        entry('kg_practices', practiceRecord(RANGE_ID, { type: 1, dateRound: '2024-05-02' })),
        entry('kg_practice_shots', shotRecord(RANGE_ID, 1, ON_TARGET)),
        entry('kg_practice_shots', shotRecord(RANGE_ID, 2, OFF_5M)),
        entry('kg_practices', practiceRecord(PUTTING_ID, { type: 15, dateRound: '2024-05-01' })),
        entry('kg_practice_shots', shotRecord(PUTTING_ID, 1, HOLED)),
        entry('kg_practice_shots', shotRecord(PUTTING_ID, 2, HOLED)),
        entry('kg_practice_shots', shotRecord(PUTTING_ID, 3, MISSED)),
      ]);
      // Stops here if the upload failed, rather than later at a missing row.
      expect(uploaded.status).toBe(200);

      // The test is concurrent, so it passes on the hooks from its own context.
      const { page } = await phoneOnStandIn(suite.browser, suite.standIn.url, {
        test: { onTestFailed, onTestFinished },
        debugName: 'practicesessions',
      });
      await logInToFirstHome(page, mail, PASSWORD);

      // Home's practice icon opens the practice home; its session tile opens the list.
      await pressSeen(page.getByTestId('HomeIcon-practice'));
      await seen(page.getByTestId('HomePractice'));
      await pressSeen(page.getByTestId('PracticeTileSessions'));
      await seen(page.getByTestId('PracticeSessionList'));
      const range = await seen(page.getByTestId(`SessionRow-${RANGE_ID}`));
      const putting = await seen(page.getByTestId(`SessionRow-${PUTTING_ID}`));
      expect(await listedIds(page)).toEqual([RANGE_ID, PUTTING_ID]);
      // (100 + 85) / 2 is 92.5, shown rounded as 93.
      await seen(range.getByText('93'));
      await seen(range.getByText('Kavrin Test'));
      // The stored 2024-05-02 appears with the day first.
      await seen(range.getByText('02/05/2024'));
      await seen(range.getByText('2 Shots'));
      // Two putts of three is 66.7 %, shown as 67.
      await seen(putting.getByText('67'));
      await seen(putting.getByText('Drills'));
      await seen(putting.getByText('3 Shots'));

      // The finished range test opens its result; back returns to the list.
      await pressSeen(range);
      await seen(page.getByTestId('PracticeKavrinTest'));
      // Playwright refuses to click a locator that matches several elements; last() picks the
      // final one in document order.
      await pressSeen(page.getByTestId('HeaderBack').last());
      await seen(page.getByTestId(`SessionRow-${RANGE_ID}`));
      // Seeing the row doesn't prove that the result has left the page, so its removal is awaited
      // before the swipe.
      await until(() => page.getByTestId('PracticeKavrinTest').count()).toBe(0);

      // A swipe opens the row's Delete; it asks, Confirm deletes.
      await swipeLeft(page, `SessionRow-${PUTTING_ID}`);
      await pressSeen(page.getByTestId(`SessionSwipe-${PUTTING_ID}-delete`));
      await seen(page.getByTestId('PopUpTemplate').getByText('Delete Practice'));
      await pressSeen(page.getByTestId('PopUpButton-0'));
      await until(() => listedIds(page)).toEqual([RANGE_ID]);

      // Gone after a reload, and from the server once the list has sent its change.
      await page.reload();
      await page.getByTestId('Home').waitFor(WAIT);
      await pressSeen(page.getByTestId('HomeIcon-practice'));
      await pressSeen(page.getByTestId('PracticeTileSessions'));
      await seen(page.getByTestId(`SessionRow-${RANGE_ID}`));
      expect(await listedIds(page)).toEqual([RANGE_ID]);
      // Each try sends no entries and asks under another device name, so the reply reflects what
      // the server holds. A reply without practices counts as an empty list, which doesn't match.
      await until(async () => {
        const pulled = await sync(suite.standIn.url, token, [], null, 'another-device');
        const practices = (pulled.body.practices ?? []) as { id: number }[];
        return practices.map((practice) => Number(practice.id)).sort();
      }).toEqual([RANGE_ID]);
    },
  );

  // The screens as a person sees them: both sizes, both themes, each in its own page.
  async function storeHistory(page: Page) {
    // The whole callback runs in the page, so the session table is declared inside it and can't be
    // lifted to the file's constants without being passed as an argument.
    await page.evaluate(async () => {
      const run = window.__screen!.exec;
      await run(
        "INSERT INTO players (id, mail, gender, birthdate) VALUES (9, 'kim@example.test', 0, '1980-01-01')",
      );
      // Order: id, date, type, validated, wind, weather, rain, coach. The insert below takes rain
      // before weather and validated near the end, so its parameter array is arranged differently
      // from these rows.
      const sessions: [number, string, number, number, number, number, number, number | null][] = [
        [11, '2024-06-12', 1, 1, 0, 0, 0, null],
        [10, '2024-06-10', 2, 1, 2, 1, 1, 3],
        [9, '2024-06-05', 15, 0, 0, 0, 0, null],
        [8, '2024-05-29', 10, 1, 1, -1, 0, null],
        [7, '2024-05-20', 3, 1, 0, 0, 0, null],
        [6, '2024-05-11', 16, 1, 0, 0, 0, null],
        [5, '2024-05-02', 1, 1, 0, 0, 0, null],
      ];
      for (const [id, date, type, validated, wind, weather, rain, coach] of sessions) {
        await run(
          `INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain,
             weather, greenspeed, validated, coach) VALUES (?, ?, ?, 0, 0, 0, ?, ?, ?, 1, ?, ?)`,
          [id, date, type, wind, rain, weather, validated, coach],
        );
        // Types 15, 10 and 16 count as putting here, which are sessions 9, 8 and 6; their shots
        // get surface 10, club 29 and distance 3.
        const putting = type >= 10;
        for (let n = 1; n <= 6; n++) {
          // Spreads misses unevenly over the six shots, the 5 taking precedence over the 1.
          // Session 10 gets 0, 5, 0, 1, 5, 0: shots 2 and 5 make n + id a multiple of 3, and shot
          // 4 falls to the second rule. The value serves as both x and y.
          const off = (n + id) % 3 === 0 ? 5 : n % 4 === 0 ? 1 : 0;
          await run(
            `INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y,
               distanceToHole, read, slope, modified, routine) VALUES (?, ?, ?, ?, 1, ?, ?, ?, 1, 0, 0, 0)`,
            [id, n, putting ? 10 : 1, putting ? 29 : 7, off, off, putting ? 3 : 100],
          );
        }
      }
    });
  }

  it.each(SCREEN_CASES)(
    'HomePractice and PracticeSessionList at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme, {
        serverUnreachable: true,
      });
      try {
        // Written before the screen opens, so that the rows exist when it reads them.
        await storeHistory(page);
        await page.evaluate(() => window.__screen!.open('HomePractice'));
        await seen(page.getByTestId('PracticeTileSessions'));
        await stillShot(page, join(SHOTS, `homepractice-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('PracticeTileSessions'));
        await seen(page.getByTestId('SessionRow-11'));
        await seen(page.getByTestId('SessionBest-11'));
        await stillShot(page, join(SHOTS, `practicesessions-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('HeaderSelectMode'));
        // In select mode a press picks the row instead of opening its result; the button's (1)
        // confirms that one is chosen.
        await pressSeen(page.getByTestId('SessionRow-10'));
        await seen(page.getByTestId('DeletePracticesButton').getByText(/\(1\)/));
        await stillShot(
          page,
          join(SHOTS, `practicesessions-select-${width}x${height}-${theme}.png`),
        );
        // Select mode is left first, so the swipe is shown on the ordinary list. Delete is only
        // uncovered, not pressed.
        await pressSeen(page.getByTestId('LeaveSelectMode'));
        await swipeLeft(page, 'SessionRow-10');
        await seen(page.getByTestId('SessionSwipe-10-delete'));
        await stillShot(
          page,
          join(SHOTS, `practicesessions-swiped-${width}x${height}-${theme}.png`),
        );
      } finally {
        // Closing the context in finally frees the page even when a step fails, while the browser
        // stays open for the other cases.
        await page.context().close();
      }
    },
  );
});
