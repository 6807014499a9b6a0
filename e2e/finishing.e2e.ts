import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signUpAndLogin } from '../backend/testSupport/standIn';
import { friendTargetTest } from './support/fixtureAnalysis';
import {
  appUrl,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  seenDimmed,
  SHOTS,
  stillShot,
  until,
  WAIT,
} from './support';
import {
  closeHomeTour,
  loginThroughScreens,
  phoneOnStandIn,
  setUpFirstBag,
  standInForFile,
} from './support/standInPhone';

// What a newcomer and a keen golfer meet on the screens around a friend, the community, the
// putting entry and Home: one score per session, back captions and language names in their
// languages, icons that say what they do, read-only figures, empty states and a tour that
// stays closed.

const PASSWORD = 'finishing touches';

type Harness = Page;

const exec = (page: Harness, sql: string, params: unknown[] = []) =>
  page.evaluate(([s, p]) => window.__screen!.exec(s as string, p as never), [sql, params]);

/** Plain actions into the harness's store, in order. */
const put = (page: Harness, actions: [string, unknown][]) =>
  page.evaluate(async (list) => {
    const { store } = await window.__screen!.load('/src/app/store.ts');
    for (const [type, payload] of list) store.dispatch({ type, payload });
  }, actions);

const inLanguage = (page: Harness, code: string) =>
  page.evaluate(async (language) => {
    const { changeLanguage, loadLanguage } = await window.__screen!.load('/src/texts/i18n.ts');
    await loadLanguage(language);
    changeLanguage(language);
  }, code);

const open = (page: Harness, route: string, params?: object) =>
  page.evaluate(([r, p]) => window.__screen!.open(r as never, p as object | undefined), [
    route,
    params,
  ] as const);

const shot = (name: string, width: number, height: number, theme: string) =>
  join(SHOTS, `finishing-${name}-${width}x${height}-${theme}.png`);

// A friend's target test: balls near and far from the aim, so that the two score scales differ.
const { test: TARGET_TEST, balls: BALLS } = friendTargetTest(
  [
    [0, 0],
    [4, 3],
    [9, -6],
    [2, 12],
  ],
  { club: 7, routine: 0 },
);

/** The golfer as the community lists hand it to the profile. */
const GOLFER = {
  id: 42,
  mail: '42@x.test',
  name: 'Birch',
  firstname: 'Bob',
  category: 0,
  kgHandicap: 8.4,
  fwPercentage: 52,
  girPercentage: 38,
  putts: 31.5,
  driveDistance: 232,
  grsResult: 3.1,
  wastedShots: 2.2,
  strokesGained: 4,
};

async function friendWithData(page: Harness) {
  await exec(
    page,
    "INSERT INTO players (id, mail, name, firstname, gender, birthdate) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1, '1980-01-01')",
  );
  // The friend's row: an adult man, as the friend's own list scores him.
  await exec(
    page,
    `INSERT INTO friends (id, mail, name, firstname, gender, birthdate, isFriend, isCoach,
     isStudent, modified) VALUES (42, '42@x.test', 'Birch', 'Bob', 0, '1985-03-04', 1, 0, 0, 0)`,
  );
  await put(page, [
    [
      'BAG-OVERVIEW/SET_CLUBS',
      [
        { id: 1, code: 'Dr', name: 'Driver', used: 1, manufacturer: 'Acme', model: 'M1' },
        { id: 19, code: '7i', name: '7 Iron', used: 0, manufacturer: 'Acme', model: 'M19' },
      ],
    ],
    [
      'BAG-OVERVIEW/SET_CLUB_DISTANCES',
      [
        { 0: 230, 1: 240, 2: 220, 3: 0 },
        { 0: 150, 1: 0, 2: 148, 3: 140 },
      ],
    ],
  ]);
}

describe('finishing touches in Chromium', () => {
  const suite = standInForFile();

  it.for([
    ['de', 'Zurück', 'Back Nine', 'Holz 1'],
    ['jp', '戻る', 'バック', 'ドライバー'],
  ] as const)(
    "a friend's bag and sessions in %s: their back caption, a read-only bag, one score",
    async ([code, back, nine, driver]) => {
      const page = await openScreenHarness(suite.browser, 390, 844, 'dark', {
        serverUnreachable: true,
      });
      try {
        await friendWithData(page);
        await inLanguage(page, code);
        await open(page, 'CommunityFriendBag');
        const bag = page.getByTestId('CommunityFriendBag');
        await seen(bag.getByTestId('HeaderBack').getByText(back));
        expect(await bag.getByText(nine, { exact: true }).count()).toBe(0);
        // Read-only: a tick for the club in the bag, no box to tick.
        await seen(bag.getByTestId('ClubInBag-1'));
        expect(await bag.getByRole('checkbox').count()).toBe(0);
        await pressSeen(bag.getByTestId('ClubDistance-1'));
        const details = page.getByTestId('CommunityClubDetails');
        await seen(details.getByTestId('FriendClubDistance-1'));
        // The club's name in the language, as the friend's row stores it in English.
        await until(() => details.getByTestId('FriendClubName').textContent()).toBe(driver);
        // Plain figures: no framed field around them.
        const frame = await details
          .getByTestId('FriendClubDistance-1')
          .evaluate((node) => getComputedStyle(node.parentElement!).borderTopWidth);
        expect(frame).toBe('0px');

        await put(page, [
          ['COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES', [TARGET_TEST]],
          ['COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_ARRAY', BALLS],
          ['COMMUNITY_FRIEND_PRACTICES/SET_FRIEND', { id: 42, name: 'Birch', firstname: 'Bob' }],
        ]);
        await open(page, 'CommunityFriendPractices');
        const list = page.getByTestId('CommunityFriendPractices');
        await seen(list.getByTestId('HeaderBack').getByText(back));
        expect(await list.getByText(nine, { exact: true }).count()).toBe(0);
        const row = list.getByTestId(`SessionRow-${TARGET_TEST.id}`);
        await seen(row);
        const listed = (await row.getByText(/^\d+%$/).textContent())!.replace('%', '');
        await pressSeen(row);
        const ring = page.getByTestId('PracticeKavrinTest').getByTestId('ResultRing-Score');
        await seen(ring);
        await until(() => ring.textContent()).toContain(listed);
      } finally {
        await page.context().close();
      }
    },
  );

  it.for([
    ['de-DE', 'Sie haben bereits ein Konto?'],
    ['ja-JP', 'すでにアカウントをお持ちですか？'],
    ['zh-CN', '已有账户？'],
  ] as const)('a phone set to %s starts in its language', async ([locale, text], test) => {
    const { page } = await phoneOnStandIn(suite.browser, suite.standIn.url, { test, locale });
    await page.goto(appUrl('/'));
    await seen(page.getByTestId('SocialLogin').getByText(text));
  });

  it.for(SCREEN_CASES)('the language list at $width × $height, $theme', async (size) => {
    const { width, height, theme } = size;
    const page = await openScreenHarness(suite.browser, width, height, theme);
    try {
      for (const code of ['de', 'jp']) {
        await inLanguage(page, code);
        await open(page, 'SelectLanguage', { code: 'de' });
        const list = page.getByTestId('SelectLanguage');
        for (const name of ['Deutsch', '中文', '日本語', 'English', 'Français']) {
          await seen(list.getByText(name, { exact: true }));
        }
        expect(await list.getByText('Deutsche', { exact: true }).count()).toBe(0);
        expect(await list.getByText('中国人', { exact: true }).count()).toBe(0);
        await stillShot(page, shot(`languages-${code}`, width, height, theme));
      }
    } finally {
      await page.context().close();
    }
  });

  it.for(SCREEN_CASES)(
    'the changed screens at $width × $height, $theme',
    async (size, { onTestFailed }) => {
      const { width, height, theme } = size;
      const page = await openScreenHarness(suite.browser, width, height, theme, {
        serverUnreachable: true,
      });
      onTestFailed(async () => {
        await page.screenshot({ path: join(SHOTS, 'finishing-debug-harness.png') }).catch(() => {});
      });
      const name = (screen: string) => shot(screen, width, height, theme);
      try {
        await friendWithData(page);
        // A friend's bag and a club of it: a tick, plain figures.
        await open(page, 'CommunityFriendBag');
        await seen(page.getByTestId('ClubInBag-1'));
        await stillShot(page, name('friend-bag'));
        await pressSeen(page.getByTestId('ClubDistance-1'));
        await seen(page.getByTestId('FriendClubDistance-2'));
        // The driver has no distance from the rough: a dash, not a bare unit.
        await until(() => page.getByTestId('FriendClubDistance-3').textContent()).toBe('-');
        expect(await page.getByTestId('FriendClubUnit-3').count()).toBe(0);
        await stillShot(page, name('friend-club'));

        // The friend's sessions and a result: the footer's icon says what it opens.
        await put(page, [
          ['COMMUNITY_FRIEND_PRACTICES/SET_PRACTICES', [TARGET_TEST]],
          ['COMMUNITY_FRIEND_PRACTICES/SET_SHOTS_ARRAY', BALLS],
          ['COMMUNITY_FRIEND_PRACTICES/SET_FRIEND', { id: 42, name: 'Birch', firstname: 'Bob' }],
        ]);
        await open(page, 'CommunityFriendPractices');
        await pressSeen(page.getByTestId(`SessionRow-${TARGET_TEST.id}`));
        await seen(page.getByTestId('ResultBallList-caption').getByText('Shot list'));
        await stillShot(page, name('result-footer'));

        // The profile's menu names its two buttons; the record sheet's three are labelled.
        await open(page, 'CommunityGolfer', {
          friend: GOLFER,
          relationship: 'friends',
        });
        await pressSeen(page.getByTestId('ProfileMenu'));
        await seen(page.getByTestId('ProfileMenu-remove-caption').getByText('Delete Friend'));
        await seen(page.getByTestId('ProfileMenu-email-caption').getByText('Email'));
        await stillShot(page, name('golfer-menu'));
        await open(page, 'CommunityGolfer', {
          friend: GOLFER,
          relationship: 'students',
        });
        await pressSeen(page.getByTestId('GolferBar-plus-icon'));
        for (const [route, caption] of <const>[
          ['Flashround', 'Flash Round'],
          ['FullRound', 'Full Round'],
          ['HomePractice', 'Practice'],
        ])
          // The sheet's three buttons are icons, as its design draws them: each says what it
          // opens to a screen reader.
          await seen(
            page
              .getByRole('button', { name: caption, exact: true })
              .and(page.getByTestId(`Record-${route}`)),
          );
        await stillShot(page, name('record-sheet'));

        // My Community with nobody says how to find a golfer.
        await open(page, 'CommunityMyCommunity');
        await seen(page.getByTestId('CommunityEmpty').getByText(/search box above/));
        await stillShot(page, name('my-community-empty'));

        // The custom putting entry: a placeholder in the distance box, captions by the sliders.
        await put(page, [['PRACTICE_PUTTING/SET_TAB_ACTIVED', 2]]);
        await open(page, 'PracticePuttingFreeMode', {});
        const entry = page.getByTestId('CustomModeDataEntry');
        expect(await entry.getByTestId('CustomDistanceInput').getAttribute('placeholder')).toBe(
          'Distance',
        );
        await seen(entry.getByTestId('CustomSlopeCaption'));
        // A caption drawn dimmed on purpose, as the chart's Long and Short.
        await seenDimmed(entry.getByTestId('PuttReadTechCaption'), 0.7);
        await seen(entry.getByTestId('CustomDistanceUnit'));
        await stillShot(page, name('custom-entry'));
      } finally {
        await page.context().close();
      }
    },
  );

  it.for(SCREEN_CASES)('the ranking at $width × $height, $theme', async (size) => {
    const { width, height, theme } = size;
    const page = await openScreenHarness(suite.browser, width, height, theme, {
      serverUnreachable: true,
    });
    try {
      // The player has no Kavrin test yet; a friend has every figure.
      await exec(
        page,
        `INSERT INTO players (id, mail, name, firstname, kgHandicap, kvScore, driveDistance,
         fwPercentage, girPercentage, grsResult, putts, wastedShots, nbFriends)
         VALUES (9, 'kim@example.test', 'Lee', 'Kim', 4.2, -1000, 231, -1000, 40.1, 3.4, 31.2, 2.3, 1)`,
      );
      await exec(
        page,
        `INSERT INTO friends (id, mail, name, firstname, country, category, kgHandicap, kvScore,
         driveDistance, fwPercentage, girPercentage, grsResult, putts, wastedShots, isFriend,
         isCoach, isStudent, modified)
         VALUES (21, '21@x.test', 'Martin', 'Zoe', 'FR', 0, 3.1, 65, 240, 60, 45, 2.9, 30.5, 1.8,
         1, 0, 0, 0)`,
      );
      await exec(
        page,
        "INSERT OR REPLACE INTO settings (setting, value) VALUES ('tutorial_community', 'true')",
      );
      await open(page, 'CommunityVisualization');
      await seen(page.getByTestId('RankingRow-21'));
      // The strip stands on the chosen circle (the handicap), not at its start.
      const strip = page.getByTestId('RankingCircles');
      await until(async () => {
        const box = await page.getByTestId('RankingCircle-34').boundingBox();
        return box ? Math.round(box.x + box.width / 2) : -1;
      }).toBe(Math.round(width / 2));
      void strip;
      // The fairway circle (index 35, next on the right) has no figure: a dash alone, no place.
      const fairway = page.getByTestId('RankingCircle-35');
      await until(() => fairway.textContent()).not.toContain('%');
      await stillShot(page, shot('ranking', width, height, theme));
      // In the Kavrin test's list the player without a figure has no place beside the dash.
      await pressSeen(page.getByTestId('RankingCircle-32'));
      await until(() => page.getByTestId('RankingValue-9').textContent()).toBe('-');
      expect(
        await page.getByTestId('RankingRow-9').locator('[data-testid^="Medal-"]').count(),
      ).toBe(0);
      await stillShot(page, shot('ranking-no-figure', width, height, theme));
    } finally {
      await page.context().close();
    }
  });

  it("a new player's first Home: busy until the bag set-up, and a closed tour stays closed", async (test) => {
    const mail = `finishing-${Date.now()}@example.test`;
    await signUpAndLogin(suite.standIn.url, mail, PASSWORD, { firstname: 'Nia', name: 'Reed' });
    const { page } = await phoneOnStandIn(suite.browser, suite.standIn.url, { test });
    await page.goto(appUrl('/'));
    await loginThroughScreens(page, mail, PASSWORD);
    // Home says it is busy until the bag set-up it sends a new player to opens.
    await page
      .getByTestId('Loading')
      .first()
      .waitFor({ state: 'attached', ...WAIT });
    await page.getByTestId('HomePageBagInit').waitFor(WAIT);
    await expect.poll(() => page.getByTestId('Loading').count(), WAIT).toBe(0);
    await setUpFirstBag(page);
    await closeHomeTour(page);
    for (let visit = 0; visit < 3; visit += 1) {
      await pressSeen(page.getByTestId('HomeSettings'));
      await page.getByTestId('MainSetting').waitFor(WAIT);
      await pressSeen(page.getByTestId('MainSetting').getByTestId('HeaderHome'));
      await page.getByTestId('MainSetting').waitFor({ state: 'detached', ...WAIT });
      await seen(page.getByTestId('HomeIcon-flash'));
      expect(await page.getByTestId('HomeTour').count()).toBe(0);
    }
  });
});
