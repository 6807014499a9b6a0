import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  heardNodes,
  heardOfRole,
  openOnHarness,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  until,
  untilStill,
} from './support';
import {
  liveRoundsReply,
  openFriendRounds,
  passRankingTutorial,
  storeCommunityRows,
} from './support/communityRows';
import { BUILT_SERVER, standInForFile } from './support/standInPhone';
import { de } from '../src/texts/de';
import { en } from '../src/texts/en';

// The community screens as a screen reader meets them, read from the page's accessibility tree:
// the ranking's eight statistics once each with the chosen one selected, though the strip draws
// them seven times over; each list of tabs named (the ranking's two, the friend list's and the
// live rounds'); rounds of one golfer told apart by their scores and holes; each action of the
// friend list naming whom it acts on. And the ranking's strip as it is laid out: five
// quarter-columns shifted left by an eighth, the chosen circle in the middle.

type Dictionary = Record<string, string>;
const LANGUAGES: [string, Dictionary][] = [
  ['en', en],
  ['de', de],
];

/** The ranking's statistics in the strip's order, by their titles' keys. */
const TITLES = [
  'KAVRIN_TEST_LOWER',
  'AVERAGE_DRIVE_DISTANCE',
  'KGS_HANDICAP',
  'FW_PERCENTAGE',
  'REGULATION_PERC',
  'GRS_RESULT',
  'PUTTS',
  'WASTED_SHOTS',
];

/** The eight tabs a reader meets, @chosen (an index into TITLES) selected. */
const tabsHeard = (dictionary: Dictionary, chosen: number) =>
  TITLES.map((key, i) => ({ role: 'tab', name: dictionary[key], selected: i === chosen }));

/** The language the app speaks from now on (before the screen opens: its circles are named then). */
const speak = (page: Page, code: string) =>
  page.evaluate(async (code) => {
    const { changeLanguage, loadLanguage } = await window.__screen!.load('/src/texts/i18n.ts');
    await loadLanguage(code);
    changeLanguage(code);
  }, code);

/** The harness offline over the community's rows, the ranking open on its chosen circle. */
async function rankingPage(
  browser: Parameters<typeof openScreenHarness>[0],
  width: number,
  height: number,
  theme = 'dark',
  touchPhone = false,
) {
  const page = await openScreenHarness(browser, width, height, theme, {
    serverUnreachable: true,
    touchPhone,
  });
  await storeCommunityRows(page);
  await passRankingTutorial(page);
  return page;
}

const openRanking = async (page: Page) => {
  await openOnHarness(page, 'CommunityVisualization');
  await seen(page.getByTestId('RankingRow-21'));
  await seen(page.getByTestId('RankingCircle-34'));
  await untilStill(page);
};

/** The tabs of the strip, as heard. */
const stripHeard = async (page: Page) =>
  heardOfRole(await heardNodes(page, '[data-testid="RankingCircles"]'), 'tab');

describe('the community read aloud, in Chromium', () => {
  const suite = standInForFile();

  it.each(LANGUAGES)(
    'the ranking in %s: each statistic once, the chosen one selected, by the arrows and by a tap on any copy',
    async (code, dictionary) => {
      const page = await rankingPage(suite.browser, 390, 844);
      try {
        await speak(page, code);
        await openRanking(page);
        // 56 circles drawn, 8 heard: the Kavrin handicap chosen. On the whole page, the strip's
        // tabs and the audience switch's, no other copy.
        expect(await page.locator('[data-testid^="RankingCircle-"][role="tab"]').count()).toBe(56);
        await until(() => stripHeard(page)).toEqual(tabsHeard(dictionary, 2));
        const whole = await heardNodes(page);
        expect(heardOfRole(whole, 'tab')).toEqual([
          ...tabsHeard(dictionary, 2),
          { role: 'tab', name: dictionary.FRIENDS, selected: true },
          { role: 'tab', name: dictionary.STUDENTS, selected: false },
        ]);
        // Each list of tabs is named by what its tabs choose among.
        expect(heardOfRole(whole, 'tablist')).toEqual([
          { role: 'tablist', name: dictionary.STATISTICS },
          { role: 'tablist', name: dictionary.COMMUNITY_2 },
        ]);

        // Next from the handicap: the fairways; twice back: the drive, then the Kavrin test.
        await pressSeen(page.getByTestId('RankingNext'));
        await until(() => stripHeard(page)).toEqual(tabsHeard(dictionary, 3));
        await pressSeen(page.getByTestId('RankingPrevious'));
        await pressSeen(page.getByTestId('RankingPrevious'));
        await pressSeen(page.getByTestId('RankingPrevious'));
        await until(() => stripHeard(page)).toEqual(tabsHeard(dictionary, 0));
        // A tap on a copy a reader does not meet (the Wasted Shots of the round before, left of
        // the chosen circle) chooses it all the same; the reader now meets that round of eight.
        await untilStill(page);
        await pressSeen(page.getByTestId('RankingCircle-31'));
        await seen(page.getByTestId('RankingTitle').getByText(dictionary.WASTED_SHOTS!));
        await until(() => stripHeard(page)).toEqual(tabsHeard(dictionary, 7));
      } finally {
        await page.context().close();
      }
    },
  );
});

describe('the community read aloud: the friend list and the live rounds', () => {
  const suite = standInForFile();

  it.each(LANGUAGES)(
    'the friend list in %s: each action names the friend it acts on',
    async (code, dictionary) => {
      const page = await openScreenHarness(suite.browser, 390, 844, 'dark');
      const member = (id: number, name: string, firstname: string, isFriend: number) => ({
        id,
        name,
        firstname,
        country: 'FR',
        category: 0,
        kgHandicap: 10 + id / 10,
        isFriend,
      });
      const lists = {
        connexion: 'true',
        friendRequests: [member(23, 'Berg', 'Ida', 3)],
        myFriendRequests: [member(24, 'Chen', 'Li', 2)],
        myFriends: [member(21, 'Martin', 'Zoe', 1), member(22, 'Okafor', 'Ada', 1)],
      };
      const reply = (body: object) => ({
        contentType: 'application/json',
        body: JSON.stringify(body),
      });
      await page
        .context()
        .route(BUILT_SERVER + '/api/community/get_all_relationship', (route) =>
          route.fulfill(reply(lists)),
        );
      await page
        .context()
        .route(BUILT_SERVER + '/api/community/nbrequest', (route) =>
          route.fulfill(reply({ connexion: 'true', nbFriendRequests: 1 })),
        );
      try {
        await speak(page, code);
        await openOnHarness(page, 'CommunityMyCommunity');
        await seen(page.getByTestId('MemberRemove-22'));
        const heard = await heardNodes(page, '[data-testid="CommunityMyCommunity"]');
        // The audiences' tabs, in a list named by the screen's title.
        expect(heardOfRole(heard, 'tablist')).toEqual([
          { role: 'tablist', name: dictionary.MY_COMMUNITY_TEXT },
        ]);
        expect(heardOfRole(heard, 'tab').map(({ name, selected }) => [name, selected])).toEqual([
          [expect.stringContaining(dictionary.FRIENDS!), true],
          [expect.stringContaining(dictionary.COACHS!), false],
          [expect.stringContaining(dictionary.STUDENTS!), false],
        ]);
        const buttons = heardOfRole(heard, 'button').map((node) => node.name);
        // A request received, one sent, two friends: each button says whom it acts on.
        expect(buttons).toEqual([
          dictionary.A11Y_BACK,
          dictionary.A11Y_HOME,
          `${dictionary.ACCEPT_FRIEND}, Berg, Ida`,
          `${dictionary.REJECT_FRIEND}, Berg, Ida`,
          `${dictionary.CANCEL_FRIEND}, Chen, Li`,
          `${dictionary.REMOVE_FRIEND}, Martin, Zoe`,
          `${dictionary.REMOVE_FRIEND}, Okafor, Ada`,
        ]);
      } finally {
        await page.context().close();
      }
    },
  );

  it.each(LANGUAGES)(
    'the live rounds in %s: two rounds of one friend told apart by their score and holes',
    async (code, dictionary) => {
      const page = await openScreenHarness(suite.browser, 390, 844, 'dark');
      await page.context().route(BUILT_SERVER + '/api/player/live_rounds', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify(
            liveRoundsReply([
              [11, 'Martin', 'Zoe', 9, 1],
              [12, 'Okafor', 'Ada', 4, 0, 22],
              [14, 'Okafor', 'Ada', 9, 0, 22],
            ]),
          ),
        }),
      );
      try {
        await speak(page, code);
        await openOnHarness(page, 'LiveRounds', { routeTo: 'friends' });
        await seen(page.getByTestId('LiveRound-14'));
        await seen(page.getByTestId('LiveRound-12'));
        const row = (golfer: string, score: string, holes: number) =>
          `${golfer}, Lakeside Demo Club, ${score}, ${dictionary.THRU} ${holes}`;
        const zoe = row('Martin Zoe', '+7', 9);
        const adaNine = row('Okafor Ada', '+7', 9);
        const adaFour = row('Okafor Ada', '+2', 4);
        const list = await heardNodes(page, '[data-testid="LiveRounds"]');
        expect(heardOfRole(list, 'tablist', 'tab')).toEqual([
          { role: 'tablist', name: dictionary.LIVE_ROUNDS },
          { role: 'tab', name: dictionary.FRIENDS, selected: true },
          { role: 'tab', name: dictionary.STUDENTS, selected: false },
        ]);
        const rows = heardOfRole(list, 'button').filter((node) =>
          [zoe, adaNine, adaFour].some((name) => node.name.endsWith(name)),
        );
        const actions = (name: string) => `${dictionary.A11Y_SHOW_ROUND_ACTIONS}, ${name}`;
        // Best score first; the mute behind each row is not met until its row is opened.
        expect(rows).toEqual(
          [adaFour, zoe, adaNine].flatMap((name) => [
            { role: 'button', name },
            { role: 'button', name: actions(name) },
          ]),
        );
      } finally {
        await page.context().close();
      }
    },
  );
});

describe("the community read aloud: a friend's rounds", () => {
  const suite = standInForFile();

  it.each(LANGUAGES)(
    'in %s: two rounds in progress on one course and day told apart by their score and holes',
    async (code, dictionary) => {
      const page = await openScreenHarness(suite.browser, 390, 844, 'dark');
      try {
        await speak(page, code);
        // Every third hole a bogey; the same course and day for all, two of them in progress.
        const day = { dateRound: '2026-12-24' };
        await openFriendRounds(page, [
          { id: 1, holes: 5, over: { ...day, validated: 0 } },
          { id: 2, holes: 8, over: { ...day, validated: 0 } },
          { id: 3, holes: 18, over: day },
        ]);
        await seen(page.getByTestId('FriendRound-2'));
        const list = await heardNodes(page, '[data-testid="FriendRoundList"]');
        // The rows as drawn: the course, the day, the score, the holes played.
        const row = (score: string, figure: string) => ({
          role: 'button',
          name: `Lakeside Demo Club, 24/12/2026, ${score}, ${figure}`,
        });
        expect(heardOfRole(list, 'button')).toEqual([
          row('2', `${dictionary.INPROGRESS_THRU} 5`),
          row('3', `${dictionary.INPROGRESS_THRU} 8`),
          row('76 (+6)', `${dictionary.HOLES} : 18`),
        ]);
      } finally {
        await page.context().close();
      }
    },
  );
});

describe("the ranking's strip laid out", () => {
  const suite = standInForFile();

  /** The slots' boxes around the chosen one, the column's, the texts' sizes and what is drawn
   * just outside the column beside the outer slots. */
  const measure = (page: Page, chosen: number) =>
    page.evaluate(async (chosen) => {
      const { FontSize } = await window.__screen!.load('/src/kit/sizes.ts');
      const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`)!;
      const slots = [-2, -1, 0, 1, 2].map((d) => {
        const { left, right, top, bottom } = byId(
          `RankingCircle-${chosen + d}`,
        ).getBoundingClientRect();
        return { left, right, middle: (top + bottom) / 2 };
      });
      const column = document.body.getBoundingClientRect();
      const figure = byId(`RankingCircle-${chosen}-figure`).querySelectorAll('span, div');
      const size = (e: Element | null | undefined) =>
        e ? parseFloat(getComputedStyle(e).fontSize) : NaN;
      const label = byId(`RankingCircle-${chosen}-label`);
      const labelText =
        [...label.querySelectorAll('*')].find((e) => e.childElementCount === 0) ?? label;
      // What lies a sixteenth of the column outside it, at the outer slots' height.
      const outside = (x: number) => {
        const at = document.elementFromPoint(x, slots[0]!.middle);
        return at !== null && byId('RankingCircles').contains(at);
      };
      return {
        column: { left: column.left, right: column.right, width: column.width },
        slots,
        sizes: { middle: size(figure[0]), unit: size(figure[1]), label: size(labelText) },
        wanted: { middle: FontSize(18), unit: FontSize(12), label: FontSize(12) },
        drawnOutside:
          column.left > 0
            ? outside(column.left - column.width / 16) || outside(column.right + column.width / 16)
            : false,
      };
    }, chosen);

  it.each([
    [390, 844],
    [1280, 720],
    [1024, 768],
  ])(
    'at %i × %i: five quarter-column slots, the chosen circle centred, the outer two cut in half',
    async (width, height) => {
      const page = await rankingPage(suite.browser, width, height);
      try {
        await openRanking(page);
        for (const chosen of [34, 35]) {
          if (chosen === 35) {
            await pressSeen(page.getByTestId('RankingNext'));
            await seen(page.getByTestId('RankingTitle').getByText(en.FW_PERCENTAGE!));
            await untilStill(page);
          }
          const { column, slots, sizes, wanted, drawnOutside } = await measure(page, chosen);
          const quarter = column.width / 4;
          // Within a pixel: the scroll offset and the boxes are rounded to the screen's pixels.
          const near = (value: number, target: number) =>
            expect(Math.abs(value - target)).toBeLessThanOrEqual(1);
          for (const slot of slots) near(slot.right - slot.left, quarter);
          const middle = slots[2]!;
          near((middle.left + middle.right) / 2, column.left + column.width / 2);
          // The outer slots stand half outside the column, where nothing of them is drawn.
          near(slots[0]!.left, column.left - quarter / 2);
          near(slots[4]!.right, column.right + quarter / 2);
          expect(drawnOutside).toBe(false);
          expect(sizes).toEqual(wanted);
        }
      } finally {
        await page.context().close();
      }
    },
  );

  const PICTURES = [
    ...SCREEN_CASES.map((size) => ({ ...size, touchPhone: false })),
    ...['dark', 'light'].flatMap((theme) => [
      { width: 1280, height: 720, theme, touchPhone: false },
      { width: 1024, height: 768, theme, touchPhone: false },
      { width: 844, height: 390, theme, touchPhone: true },
    ]),
  ];
  it.each(PICTURES)(
    'pictured at $width × $height, $theme',
    async ({ width, height, theme, touchPhone }) => {
      const page = await rankingPage(suite.browser, width, height, theme, touchPhone);
      try {
        await openRanking(page);
        const kind = touchPhone ? '-touch' : '';
        await stillShot(
          page,
          join(SHOTS, `community-strip-${width}x${height}${kind}-${theme}.png`),
        );
      } finally {
        await page.context().close();
      }
    },
  );
});
