import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import { passScorecardTutorial } from './support/roundSteps';
import { en } from '../src/texts/en';
import {
  heardNodes,
  heardOfRole,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  scrollSeen,
  seen,
  SHOTS,
  stillShot,
  swipeOpen as swipeRowOpen,
  until,
  WAIT,
} from './support';
import { logInToFirstHome, phoneOnStandIn, standInForFile } from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';

const PASSWORD = 'a walk in the park';

/**
 * Both ids have ten digits, which listedIds relies on for its order. They run against the dates
 * given below: the lower id belongs to the later round, 2 May against 1 May.
 */
const FLASH_ID = 1_710_000_000;
const FULL_ID = 1_710_100_000;

/** A round as the phone uploads it: 18 holes of par 4, the first at `first` strokes. */
function roundRecord(id: number, fields: Record<string, unknown>) {
  // The card totals 6 + 17 × 4 = 74 strokes against a par of 18 × 4 = 72, hence the 74 and (+2)
  // looked for later. `fields` is spread last, so a caller's value replaces any default here, as
  // `competition: 2` does for the flash round.
  return {
    id,
    course: 'demo-2',
    teebox: 'demo-2-yellow',
    pars: Array(18).fill(4),
    length: Array(18).fill(350),
    score: Array.from({ length: 18 }, (_, h) => (h === 0 ? 6 : 4)),
    putts: Array(18).fill(2),
    fairways: Array(18).fill('1'),
    played: Array(18).fill('1'),
    wind: 1,
    greenspeed: 1,
    rain: 0,
    weather: 0,
    handicap: 18,
    handicapPlayed: 17.5,
    pointsGiven: 18,
    aimPoint: false,
    validated: 1,
    competition: 1,
    competitionRound: null,
    routine: 0,
    coach: null,
    player: null,
    ...fields,
  };
}

/** Rows seen in the list, by their round ids. */
async function listedIds(page: Page): Promise<number[]> {
  // The prefix ends in a hyphen, so the RoundRowOpen- buttons inside the rows do not match. It is
  // nine characters long, and slice(9) leaves just the id.
  const ids = await page
    .locator('[data-testid^="RoundRow-"]')
    .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-testid')?.slice(9))));
  // The sort compares ids as text, which equals numeric order while they have the same number of
  // digits. Callers therefore check which rounds are listed, not their order on screen.
  return ids.sort();
}

/** Drags the row from its right side to the left, as a finger would, until its action shows. */
const swipeOpen = (page: Page, row: string, action: string) =>
  swipeRowOpen(page, row, action, 0.06);

describe('the round list in Chromium', () => {
  const suite = standInForFile();

  it.concurrent(
    'lists a flash and a shot-by-shot round with their marks, filters, and deletes one by swipe',
    async ({ onTestFailed, onTestFinished }) => {
      // The time in the address gives each run an account of its own, with no rounds from an
      // earlier run.
      const mail = `roundlist-${Date.now()}@example.test`;
      const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
      // Both rounds played on another phone: the app pulls them at its login.
      const uploaded = await sync(suite.standIn.url, token, [
        entry(
          'kg_rounds',
          roundRecord(FLASH_ID, { shotByShot: false, dateRound: '2024-05-02', competition: 2 }),
        ),
        entry('kg_rounds', roundRecord(FULL_ID, { shotByShot: true, dateRound: '2024-05-01' })),
      ]);
      // Checked before the phone logs in, so that a refused upload fails here and not later as a
      // missing row.
      expect(uploaded.status).toBe(200);

      // The hooks come from this test's own context, because in a concurrent test the global ones
      // cannot tell which test they belong to.
      const { page } = await phoneOnStandIn(suite.browser, suite.standIn.url, {
        test: { onTestFailed, onTestFinished },
        debugName: 'roundlist',
      });
      await logInToFirstHome(page, mail, PASSWORD);

      // Home's tile opens the list: both rounds, the flash one with its marks.
      await pressSeen(page.getByTestId('HomeIcon-list'));
      await seen(page.getByTestId('RoundList'));
      await seen(page.getByTestId(`RoundRow-${FLASH_ID}`));
      await seen(page.getByTestId(`RoundRow-${FULL_ID}`));
      expect(await listedIds(page)).toEqual([FLASH_ID, FULL_ID]);
      const flash = page.getByTestId(`RoundRow-${FLASH_ID}`);
      await seen(flash.getByTestId('Mark-flash'));
      await seen(flash.getByTestId('Mark-competition'));
      await seen(flash.getByText('74'));
      await seen(flash.getByText('(+2)'));
      // count() reads once without waiting. The row was seen above, so zero means the mark is
      // absent, not that the row has yet to be drawn.
      expect(await page.getByTestId(`RoundRow-${FULL_ID}`).getByTestId('Mark-flash').count()).toBe(
        0,
      );
      // Two counting rounds: the one of the lower handicap played counts, both are in the window.
      await seen(page.getByTestId(`RoundRow-${FULL_ID}`).getByTestId(/^HandicapDot/));

      // The filter narrows the list to the shot-by-shot round; the next play without it restores it.
      await pressSeen(page.getByTestId('RoundListFilterButton'));
      await seen(page.getByTestId('RoundListFilter'));
      await pressSeen(page.getByTestId('Segment-ROUND_TYPE-2'));
      await pressSeen(page.getByTestId('FilterPlay'));
      await seen(page.getByTestId('RoundList'));
      // Polled, since the list can be on screen before its rows reflect the filter.
      await until(() => listedIds(page)).toEqual([FULL_ID]);
      await pressSeen(page.getByTestId('RoundListFilterButton'));
      await seen(page.getByTestId('RoundListFilter'));
      await pressSeen(page.getByTestId('FilterPlay'));
      await until(() => listedIds(page)).toEqual([FLASH_ID, FULL_ID]);

      // A validated round opens on its analysis; back returns to the list.
      await pressSeen(page.getByTestId(`RoundRowOpen-${FULL_ID}`));
      await seen(page.getByTestId('Analysis'));
      await passScorecardTutorial(page);
      // This round has the same default card, so its total is 74 too. The number may stand in
      // several places, and first() keeps the locator from failing on more than one match.
      await seen(page.getByTestId('Analysis').getByText('74').first());
      // Screens opened earlier can still be in the page with a back button of their own; last()
      // takes the one latest in the document.
      await pressSeen(page.getByTestId('HeaderBack').last());
      await seen(page.getByTestId(`RoundRow-${FULL_ID}`));
      // One list over the home screen: nothing opened on the way stays under it.
      await until(() => page.getByTestId('RoundList').count()).toBe(1);
      await until(() => page.getByTestId('Analysis').count()).toBe(0);

      // Modify re-opens the flash round; a tap then takes it into its entry screen, unasked.
      await swipeOpen(page, `RoundRow-${FLASH_ID}`, `RoundSwipe-${FLASH_ID}-validate`);
      await pressSeen(page.getByTestId(`RoundSwipe-${FLASH_ID}-validate`));
      // The row must show the round in progress before the tap: the same button led to the
      // analysis for a validated round.
      await seen(page.getByTestId(`RoundRow-${FLASH_ID}`).getByTestId('RoundInProgress'));
      await pressSeen(page.getByTestId(`RoundRowOpen-${FLASH_ID}`));
      await seen(page.getByTestId('Flashround'));
      await seen(page.getByTestId('CourseName'));
      // Another single read, meaningful only because the entry screen has been awaited first.
      expect(await page.getByText('Round in play').count()).toBe(0);
      await pressSeen(page.getByTestId('HeaderHome'));
      await pressSeen(page.getByTestId('HomeIcon-list'));
      await seen(page.getByTestId('RoundList'));
      await until(() => page.getByTestId('Flashround').count()).toBe(0);

      // A swipe opens the row's actions; Delete asks, Confirm deletes.
      await swipeOpen(page, `RoundRow-${FLASH_ID}`, `RoundSwipe-${FLASH_ID}-delete`);
      await pressSeen(page.getByTestId(`RoundSwipe-${FLASH_ID}-delete`));
      await seen(page.getByTestId('PopUpTemplate'));
      await pressSeen(page.getByTestId('PopUpButton-0'));
      await until(() => listedIds(page)).toEqual([FULL_ID]);

      // Gone after a reload, and from the server once the list has sent its change.
      await page.reload();
      await page.getByTestId('Home').waitFor(WAIT);
      await pressSeen(page.getByTestId('HomeIcon-list'));
      await seen(page.getByTestId(`RoundRow-${FULL_ID}`));
      expect(await listedIds(page)).toEqual([FULL_ID]);
      // Asks under another device name and sends no entries, so the reply shows what the server
      // holds. A reply without rounds counts as an empty list, which does not match, and the poll
      // goes on.
      await until(async () => {
        const pulled = await sync(suite.standIn.url, token, [], null, 'another-device');
        const rounds = (pulled.body.rounds ?? []) as { id: number }[];
        return rounds.map((round) => Number(round.id)).sort();
      }).toEqual([FULL_ID]);
    },
  );

  // The screens as a person sees them: both sizes, both themes, each in its own page.
  async function storeHistory(page: Page) {
    // This function runs inside the page and cannot reach the test's variables, so the rows are
    // defined within it. It has to finish before RoundList is opened.
    await page.evaluate(async () => {
      const run = window.__screen!.exec;
      await run("INSERT INTO players (id, mail, gender) VALUES (9, 'kim@example.test', 1)");
      await run("INSERT INTO courses (id, name, deleted) VALUES ('c1', 'Lakeside Golf Club', 0)");
      await run(
        "INSERT INTO teeboxes (id, course, color, gender, pars) VALUES ('t1', 'c1', 2, 1, '444444444444444444')",
      );
      // In order: id, date, holes played, validated, competition, wind, handicap played,
      // shot-by-shot. Rounds 2, 3 and 4 stop after 9, 5 and 12 holes, and round 3 is the one not
      // validated.
      const rows: [number, string, string, number, number, number, number, number][] = [
        [1, '2024-06-12', '111111111111111111', 1, 1, 0, 14.2, 1],
        [2, '2024-06-05', '111111111000000000', 1, 2, 1, 12.1, 0],
        [3, '2024-05-29', '111110000000000000', 0, 1, 0, 0, 1],
        [4, '2024-05-20', '111111111111000000', 1, 0, 0, 15.3, 0],
        [5, '2024-05-11', '111111111111111111', 1, 3, 0, 11.4, 1],
        [6, '2024-05-02', '111111111111111111', 1, 1, 0, 16.0, 0],
      ];
      for (const [id, date, played, validated, competition, wind, hcp, sbs] of rows) {
        // Some columns are literals, so the values follow the question marks, not the column list.
        // Scores take two digits a hole: three 05 and fifteen 04 make 75. Each round stores this
        // same full card, and only `played` tells how far it went.
        await run(
          `INSERT INTO rounds (id, dateRound, played, score, putts, fairways, pars, validated,
             competition, wind, greenspeed, rain, weather, handicapPlayed, shotByShot, course,
             teebox, deleted, competitionRound)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0, ?, ?, 'c1', 't1', 0, ?)`,
          [
            id,
            date,
            played,
            '050404040504040404040404050404040404',
            '221222122222221222',
            '111L1R111R1111L111',
            '444444444444444444',
            validated,
            competition,
            wind,
            hcp,
            sbs,
            competition === 2 ? 2 : null,
          ],
        );
      }
    });
  }

  it('is read a row at a time: the round, its actions apart, a checkbox while choosing', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      await storeHistory(page);
      await page.evaluate(() => window.__screen!.open('RoundList'));
      await seen(page.getByTestId('RoundRow-1'));
      const open = page.getByTestId('RoundRowOpen-1');
      const round = (await open.getAttribute('aria-label'))!;
      // The label is reused below as the expected name, so it is first shown to hold the course
      // and something after it.
      expect(round).toMatch(/^Lakeside Golf Club \S+/);
      const heard = async () =>
        heardOfRole(await heardNodes(page, '[data-testid="RoundRow-1"]'), 'button', 'checkbox');
      // toEqual also fixes the reading order: the actions button is heard before the round.
      expect(await heard()).toEqual([
        { role: 'button', name: `${en.A11Y_SHOW_ROUND_ACTIONS}, ${round}` },
        { role: 'button', name: round },
      ]);
      await pressSeen(page.getByTestId('RoundListDeleteMode'));
      await pressSeen(page.getByTestId('RoundTick-1'));
      // While choosing, the press that opens the actions has none to open.
      await until(heard).toEqual([
        { role: 'button', name: `${en.A11Y_SHOW_ROUND_ACTIONS}, ${round}`, disabled: true },
        { role: 'button', name: round },
        { role: 'checkbox', name: `${en.A11Y_SELECT_ROUND}, ${round}`, checked: 'true' },
      ]);
      await stillShot(page, join(SHOTS, 'reader-roundlist-choosing-390x844-dark.png'));
    } finally {
      await page.context().close();
    }
  });

  it.each(SCREEN_CASES)(
    'RoundList and RoundListFilter at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      try {
        await storeHistory(page);
        await page.evaluate(() => window.__screen!.open('RoundList'));
        await seen(page.getByTestId('RoundRow-1'));
        await seen(page.getByTestId('RoundRow-1').getByTestId('BestRound'));
        await stillShot(page, join(SHOTS, `roundlist-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('RoundListFilterButton'));
        await seen(page.getByTestId('Segment-HOLES-0'));
        await stillShot(page, join(SHOTS, `roundlistfilter-top-${width}x${height}-${theme}.png`));
        await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-2')));
        // The dates lie at the end of the form: scrolled up clear of the play button.
        const form = await scrollSeen(page.getByTestId('Segment-HOLES-0'));
        // The wheel scrolls whatever lies under the pointer, so the mouse is first put over the
        // form.
        await form.hover();
        await page.mouse.wheel(0, 3000);
        await seen(page.getByTestId('FilterDateStart'));
        await stillShot(page, join(SHOTS, `roundlistfilter-${width}x${height}-${theme}.png`));
      } finally {
        // Closed even when a check fails, as the browser is shared by the tests of this suite.
        await page.context().close();
      }
    },
  );
});
