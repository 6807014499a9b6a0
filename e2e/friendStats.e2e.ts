/*
 * Drives the friend statistics selector, the selection of rounds, and a golfer's round list with
 * its filter, and checks both what is drawn and what the app's store then holds. Data goes in
 * through dispatched actions before the screen that needs it opens; presses go through the page;
 * results come back through a helper that reads one field of the store. The first two tests follow
 * one behaviour each at 390 × 844, and the last walks through the screens at the sizes and themes
 * of SCREEN_CASES and takes their pictures.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  browserForFile,
  dispatchOnHarness,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
} from './support';

async function field(page: Page, slice: string, name: string): Promise<unknown> {
  // The callback runs inside the page, where variables of the test do not exist, so slice and name
  // are handed over as an argument. The store is reached by loading its module in the page, and
  // the value comes back as a serialised copy: changing it here does not touch the app.
  return page.evaluate(
    async ([slice, name]) => {
      const { store } = await window.__screen!.load('/src/app/store.ts');
      return store.getState()[slice!][name!];
    },
    [slice, name] as const,
  );
}

const holes = (text: string) => text.repeat(18);
/**
 * Builds a plain par-72 round, 18 holes of 4, that fields can override because it is spread last.
 * The id becomes the last digit of the day, so 1 gives day 11; an id of two digits would give a
 * date that does not exist.
 */
const round = (id: number, fields: Record<string, unknown>) => ({
  id,
  course: 'c1',
  teebox: 't1',
  pars: Array(18).fill(4),
  score: Array(18).fill(4),
  putts: Array(18).fill(2),
  fairways: holes('1').split(''),
  played: holes('1').split(''),
  validated: 1,
  competition: 1,
  greenspeed: 1,
  weather: 0,
  shotByShot: true,
  dateRound: `2024-03-1${id}`,
  ...fields,
});
/**
 * The rounds differ in what a row can show. Round 1 scores 3 + 17 × 4 = 71, one under par, and
 * round 4 scores 18 × 5 = 90, 18 over. Round 2 has 7 holes played and is not validated, while
 * round 5 is validated with 9 holes played.
 */
const ROUNDS = [
  round(1, { score: [3, ...Array(17).fill(4)] }),
  round(2, { validated: 0, played: [...Array(7).fill('1'), ...Array(11).fill('0')] }),
  round(3, { competition: 0, rain: 1, competitionRound: 2, shotByShot: false }),
  round(4, { score: Array(18).fill(5), wind: 2, weather: 1 }),
  round(5, { played: [...Array(9).fill('1'), ...Array(9).fill('0')] }),
];
const SELECTION = 'FRIEND_ROUND_LIST_SELECTED/';

/**
 * Courses, tee boxes and shots are mapped from ROUNDS so that the four lists have the same length
 * and order, with entry n of each going with round n. Each round gets 18 separate empty shot
 * lists, one for each hole.
 */
async function fillSelection(page: Page) {
  await dispatchOnHarness(page, [
    [`${SELECTION}SET_ROUNDS`, ROUNDS],
    [`${SELECTION}SET_COURSES`, ROUNDS.map(() => ({ id: 'c1', name: 'Golf de la Vallée' }))],
    [`${SELECTION}SET_TEEBOXES`, ROUNDS.map(() => ({ id: 't1', pars: Array(18).fill(4) }))],
    [`${SELECTION}SET_SHOTS_BY_ROUND`, ROUNDS.map(() => Array.from({ length: 18 }, () => []))],
  ]);
}

describe('the friend statistics screens in Chromium', () => {
  const suite = browserForFile();

  it('the selector refuses a fifth over 3 rounds and shows the wheel or the dates by choice', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      await dispatchOnHarness(page, [['FRIENDS_STATS_SELECTOR/SET_FRIEND', { id: 42 }]]);
      await page.evaluate(() => window.__screen!.open('CommunityFriendStatsSelector'));
      await seen(page.getByText('Statistics'));
      // Row 2 of the wheel stands for the 3 rounds of the test's title. With it set, the press on
      // the second scoring segment must leave the index at 0.
      await dispatchOnHarness(page, [
        ['FRIENDS_STATS_SELECTOR/SET_PICKER_VIEW_NUMBER_ROUNDS_SELECTED_ROW', 2],
      ]);
      await pressSeen(page.getByTestId('Segment-SCORING-1'));
      await until(() => field(page, 'friendsStatsSelector', 'segmentScoringSelectedIndex')).toBe(0);
      // Playwright sends wheel events to whatever lies under the pointer, so the pointer is first
      // brought over the filter list; otherwise the list might not scroll.
      await (await seen(page.getByTestId('FilterRow-HOLES'))).hover();
      await page.mouse.wheel(0, 3000);
      await seen(page.getByTestId('FilterNbRounds'));
      await pressSeen(page.getByTestId('Segment-ROUND_CHOICE-2'));
      await seen(page.getByTestId('FilterDateStart'));
      await pressSeen(page.getByTestId('Segment-ROUND_CHOICE-1'));
      // Coming back from the dates to the choice by number puts the wheel on row 5. That replaces
      // the row 2 set above, and the scoring press at the end depends on it.
      await until(() =>
        field(page, 'friendsStatsSelector', 'pickerViewNumberRoundsSelectedIndex'),
      ).toBe(5);
      await page.mouse.wheel(0, -3000);
      await pressSeen(page.getByTestId('Segment-SCORING-2'));
      // With the wheel on row 5 a scoring choice is accepted again: pressing segment 2 moves the
      // index from 0 to 2.
      await until(() => field(page, 'friendsStatsSelector', 'segmentScoringSelectedIndex')).toBe(2);
    } finally {
      await page.context().close();
    }
  });

  it('the selection ticks a row a person sees and unticks it again', async () => {
    const page = await openScreenHarness(suite.browser, 390, 844);
    try {
      await fillSelection(page);
      await page.evaluate(() => window.__screen!.open('FriendRoundList'));
      await pressSeen(page.getByTestId('FriendSelectRound-4'));
      // The same 4 stands in the row's test id and in the stored list. The second press on that
      // row takes it out again, which number shows by falling to 0.
      await until(() => field(page, 'communityFriendRoundListSelected', 'selectedIndexes')).toEqual(
        [4],
      );
      await seen(page.getByTestId('TickOn'));
      await pressSeen(page.getByTestId('FriendSelectRound-4'));
      await until(() => field(page, 'communityFriendRoundListSelected', 'number')).toBe(0);
    } finally {
      await page.context().close();
    }
  });

  it.each(SCREEN_CASES)(
    'the three screens at $width × $height, $theme',
    async ({ width, height, theme }) => {
      const page = await openScreenHarness(suite.browser, width, height, theme);
      const shot = (name: string) => join(SHOTS, `friend-${name}-${width}x${height}-${theme}.png`);
      try {
        await dispatchOnHarness(page, [['FRIENDS_STATS_SELECTOR/SET_FRIEND', { id: 42 }]]);
        await page.evaluate(() => window.__screen!.open('CommunityFriendStatsSelector'));
        await seen(page.getByTestId('Segment-HOLES-1'));
        await stillShot(page, shot('stats-selector'));
        await (await seen(page.getByTestId('FilterRow-HOLES'))).hover();
        await page.mouse.wheel(0, 3000);
        await pressSeen(page.getByTestId('Segment-ROUND_CHOICE-2'));
        await seen(page.getByTestId('FilterDateEnd'));
        await page.mouse.wheel(0, 3000);
        await stillShot(page, shot('stats-selector-dates'));

        // The selection is stored before its screen opens, on the page that has just shown the
        // selector.
        await fillSelection(page);
        await page.evaluate(() => window.__screen!.open('FriendRoundList'));
        await pressSeen(page.getByTestId('FriendSelectRound-1'));
        await seen(page.getByTestId('TickOn'));
        await stillShot(page, shot('round-selection'));

        // The golfer's round list, whose header opens the filter.
        await dispatchOnHarness(page, [
          ['COMMUNITY_FRIEND_VIEW_ROUNDS/PLAYER', { id: 42, firstname: 'Ada' }],
          ['COMMUNITY_FRIEND_VIEW_ROUNDS/COURSES', ROUNDS.map(() => ({ id: 'c1', name: 'Links' }))],
          ['COMMUNITY_FRIEND_VIEW_ROUNDS/TEEBOXES', ROUNDS.map(() => ({ id: 't1' }))],
          ['COMMUNITY_FRIEND_VIEW_ROUNDS/ROUNDS', ROUNDS],
        ]);
        await page.evaluate(() => window.__screen!.open('CommunityFriendViewRound'));
        await seen(page.getByTestId('FriendRound-1'));
        // The title stands in the middle of the screen, whatever the buttons beside it.
        const title = page
          .getByTestId('CommunityFriendViewRound')
          .getByText('Rounds', { exact: true });
        // Compares the middle of the title with the middle of the viewport. At a width of 390 the
        // middle is 195, so a title centred anywhere between 193 and 197 passes; the margin leaves
        // room for rounding of text widths.
        const box = await (await seen(title)).boundingBox();
        expect(Math.abs(box!.x + box!.width / 2 - width / 2)).toBeLessThan(2);
        await seen(
          page.getByTestId('FriendRoundsHeaderButtons').getByTestId('BenchmarkInfoButton'),
        );
        await stillShot(page, shot('round-list-header'));
        await pressSeen(page.getByTestId('FriendRoundFilterButton'));
        await seen(page.getByText('Filters'));
        // The filter keeps its own friend in a slice of its own. Finding id 42 there shows that
        // the header button handed over the player dispatched to the round list above.
        await until(() =>
          field(page, 'communityRoundListFilter', 'friend').then((f) => (f as { id: number }).id),
        ).toBe(42);
        await stillShot(page, shot('round-filter'));
      } finally {
        await page.context().close();
      }
    },
  );
});
