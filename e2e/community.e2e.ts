import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signUpAndLogin } from '../backend/testSupport/standIn';
import {
  DEADLINE_MS,
  typeSeen,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';
import { passRankingTutorial, storeCommunityRows } from './support/communityRows';
import { ANN_ARCHER, bobNamed } from './support/standInUploads';
import { phoneAtFirstHome, standInForFile } from './support/standInPhone';

/**
 * Sign-up and the phones' login share this password, so the two must stay the same.
 */
const PASSWORD = 'a walk in the park';

describe('the community in Chromium against the stand-in', () => {
  const suite = standInForFile();

  /** A phone of its own, logged in as the player, on the home screen with a bag. */
  const phone = (mail: string) =>
    phoneAtFirstHome(suite.browser, suite.standIn.url, mail, PASSWORD);

  /** Home, then the ranking; past its tutorial when it shows. */
  async function openRanking(page: Page) {
    // The caller must already be on the home screen, where this icon is. The wait ends once the
    // ranking is there; a tutorial lying over it is left for the caller to press away.
    await pressSeen(page.getByTestId('HomeIcon-community'));
    await page.getByTestId('CommunityVisualization').waitFor(WAIT);
  }

  async function confirmPopup(page: Page, text: string) {
    // Filtering by text makes the press wait for the expected pop-up, as the first button of any
    // other one carries the same test id.
    await pressSeen(page.getByTestId('PopUpButton-0').filter({ hasText: text }));
  }

  it('A finds B and asks; B accepts; both see each other, the ranking lists both, the profile opens', async ({
    onTestFailed,
  }) => {
    // The stamp keeps mails and names apart between runs. A stamp ending in 12345 gives the name
    // Zorro12345, which A later types into the search, so the first result should be B.
    const stamp = Date.now();
    const aMail = `community-a-${stamp}@example.test`;
    const bMail = `community-b-${stamp}@example.test`;
    const bName = `Zorro${stamp % 100000}`;
    // Both accounts must exist before the phones below log in with them.
    await signUpAndLogin(suite.standIn.url, aMail, PASSWORD, ANN_ARCHER);
    await signUpAndLogin(suite.standIn.url, bMail, PASSWORD, bobNamed(bName));
    const a = await phone(aMail);
    // B's phone is opened before A sends anything, because the test expects the request to reach
    // an app that is already running.
    const b = await phone(bMail);
    onTestFailed(async () => {
      // A failed picture is swallowed so that it can't hide the failure that led to it. The
      // contexts are closed only at the end of the steps, so after a failed step both pages are
      // still open here.
      await a.screenshot({ path: join(SHOTS, 'community-debug-a.png') }).catch(() => {});
      await b.screenshot({ path: join(SHOTS, 'community-debug-b.png') }).catch(() => {});
    });

    // A: the empty ranking, its request button, the search, the request.
    await openRanking(a);
    await seen(a.getByTestId('RankingEmpty'));
    await stillShot(a, join(SHOTS, 'community-ranking-empty-390x844-dark.png'));
    await pressSeen(a.getByTestId('CommunityRequestButton'));
    await a.getByTestId('CommunityMyCommunity').waitFor(WAIT);
    await typeSeen(a.getByTestId('CommunitySearch'), bName);
    // The test never learns B's id, so member buttons are found by the prefix of their test id.
    const addB = a.locator('[data-testid^="MemberAdd-"]');
    await seen(addB.first());
    await stillShot(a, join(SHOTS, 'community-search-390x844-dark.png'));
    await pressSeen(addB.first());
    await confirmPopup(a, 'Send Friend Request');
    // A's button for B turning into a cancel shows that the request went out; B's side relies on
    // it.
    await seen(a.locator('[data-testid^="MemberCancel-"]').first());

    // B's open app receives the request at once; left for later, it waits on the community
    // icon, in the ranking's button and in the list.
    const later = b.locator('[data-testid^="PopUpButton-"]').filter({ hasText: 'Cancel' });
    await pressSeen(later);
    // The pop-up has to be gone before the next step presses an icon on the home screen beneath
    // it.
    await later.waitFor({ state: 'detached', ...WAIT });
    await openRanking(b);
    await seen(b.getByTestId('CommunityRequestButton').getByText('1'));
    await pressSeen(b.getByTestId('CommunityRequestButton'));
    await b.getByTestId('CommunityMyCommunity').waitFor(WAIT);
    await seen(b.getByTestId('CommunityBadge-friends'));
    const accept = b.locator('[data-testid^="MemberAccept-"]').first();
    await seen(accept);
    await stillShot(b, join(SHOTS, 'community-mycommunity-390x844-dark.png'));
    await pressSeen(accept);
    await confirmPopup(b, 'Accept Friend Request');
    await seen(b.locator('[data-testid^="MemberRemove-"]').first());
    // count() returns at once without waiting, so it is polled until the badge disappears.
    await expect
      .poll(() => b.getByTestId('CommunityBadge-friends').count(), { timeout: DEADLINE_MS })
      .toBe(0);

    // A's open app receives the acceptance, which opens B's profile over Home; back Home.
    const opened = a.getByTestId('CommunityGolfer');
    await opened.waitFor(WAIT);
    await pressSeen(opened.getByTestId('HeaderBack'));
    // The profile lies over Home, so the ranking icon is pressed only after it has left the page.
    await opened.waitFor({ state: 'detached', ...WAIT });

    // A: B is in the community now; the ranking lists both; B's profile opens.
    await openRanking(a);
    const rows = a.locator('[data-testid^="RankingRow-"]');
    // Two rows are A and B themselves: the ranking that was empty before now includes the player
    // too.
    await expect.poll(() => rows.count(), { timeout: DEADLINE_MS }).toBe(2);
    // With a friend in the ranking, its tutorial shows once (its hint keeps swaying).
    await pressSeen(a.getByTestId('TutorialCommunity'));
    await a.getByTestId('TutorialCommunity').waitFor({ state: 'detached', ...WAIT });
    await stillShot(a, join(SHOTS, 'community-ranking-390x844-dark.png'));
    // The ranking writes the surname first, as in "Zorro12345, Bob", while the profile opened from
    // it writes "Bob Zorro12345".
    await pressSeen(a.getByText(`${bName}, Bob`));
    await a.getByTestId('CommunityGolfer').waitFor(WAIT);
    await seen(a.getByTestId('GolferName').getByText(`Bob ${bName}`));
    await seen(a.getByText('Kavrin Handicap : 5.3'));
    await stillShot(a, join(SHOTS, 'community-golfer-390x844-dark.png'));
    await pressSeen(a.getByTestId('GolferBar-community'));
    await a.getByTestId('CommunityFriendsFriends').waitFor(WAIT);
    await stillShot(a, join(SHOTS, 'community-friendsfriends-390x844-dark.png'));
    await a.context().close();
    await b.context().close();
  });

  // The screens over local rows, offline: what each draws at both sizes and themes.
  it.for(SCREEN_CASES)(
    'the community screens at $width × $height, $theme',
    async (size, { onTestFailed }) => {
      // it.for passes the case whole as the first argument and the test context as the second,
      // which is where onTestFailed comes from.
      const { width, height, theme } = size;
      const page = await openScreenHarness(suite.browser, width, height, theme, {
        serverUnreachable: true,
      });
      onTestFailed(async () => {
        await page.screenshot({ path: join(SHOTS, 'community-debug-harness.png') }).catch(() => {});
      });
      try {
        // The rows and the passed tutorial are put in place before the screen opens, so that it
        // draws the golfers at once with no tutorial over them.
        await storeCommunityRows(page);
        await passRankingTutorial(page);
        await page.evaluate(() => window.__screen!.open('CommunityVisualization'));
        await seen(page.getByTestId('RankingRow-21'));
        await stillShot(page, join(SHOTS, `community-ranking-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('RankingRow-21'));
        await page.getByTestId('CommunityGolfer').waitFor(WAIT);
        await seen(page.getByText('Kavrin Handicap : +1.3'));
        // The putts figure is counted per 18 holes, and the caption says so.
        await seen(page.getByText('Putts / 18 holes', { exact: true }));
        await stillShot(page, join(SHOTS, `community-golfer-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('ProfileMenu'));
        await seen(page.getByTestId('ProfileMenu-remove'));
        await stillShot(page, join(SHOTS, `community-golfer-menu-${width}x${height}-${theme}.png`));
        // The same button closes the menu again.
        await pressSeen(page.getByTestId('ProfileMenu'));
        // A student's profile: the record sheet and the benchmark picker over it.
        await page.evaluate(() =>
          window.__screen!.open('CommunityGolfer', {
            friend: {
              id: 22,
              mail: '22@x.test',
              name: 'Okafor',
              firstname: 'Ada',
              category: 2,
              kgHandicap: 12.34,
              fwPercentage: 60,
              girPercentage: 45,
              putts: 30.5,
              driveDistance: 240,
              grsResult: 2.9,
              wastedShots: 1.8,
              strokesGained: 4,
            },
            relationship: 'students',
          }),
        );
        // The plus icon belongs to the bar of a golfer opened as a student; the sheet and the
        // benchmark picker below are reached from this profile.
        await seen(page.getByTestId('GolferBar-plus-icon'));
        await seen(page.getByTestId('BenchmarkLabel').getByText('0 - 3'));
        await stillShot(page, join(SHOTS, `community-student-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('GolferBar-plus-icon'));
        await seen(page.getByText('Record a session for this student'));
        // Each of the three icons is captioned with what it records.
        for (const [route, caption] of [
          ['Flashround', 'Flash Round'],
          ['FullRound', 'Full Round'],
          ['HomePractice', 'Practice'],
        ] as const) {
          // Without exact, getByText also matches part of a longer text and ignores case, so a
          // caption with extra words would pass.
          await seen(page.getByTestId(`Record-${route}`).getByText(caption, { exact: true }));
        }
        await stillShot(page, join(SHOTS, `community-record-${width}x${height}-${theme}.png`));
        await pressSeen(page.getByTestId('GolferBar-plus-icon'));
        // The sheet must be out of sight before the picker behind it is pressed. Waiting for
        // hidden accepts both an element that was removed and one that merely isn't visible.
        await page.getByTestId('Record-HomePractice').waitFor({ state: 'hidden', ...WAIT });
        await pressSeen(page.getByTestId('CommunityBenchmarkSelector'));
        await seen(page.getByText('Player Benchmark'));
        await stillShot(page, join(SHOTS, `community-benchmark-${width}x${height}-${theme}.png`));
        await page.evaluate(() => window.__screen!.open('CommunityMyCommunity'));
        // The wait is for a tab rather than a member, so this picture doesn't depend on the friend
        // list having entries while the server is unreachable.
        await seen(page.getByTestId('CommunityTab-coachs'));
        await stillShot(page, join(SHOTS, `community-mycommunity-${width}x${height}-${theme}.png`));
      } finally {
        // Closing in finally frees the case's page even when a step throws, so pages don't pile up
        // in the browser the cases share.
        await page.context().close();
      }
    },
  );
});
