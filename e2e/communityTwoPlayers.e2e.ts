import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import {
  DEADLINE_MS,
  typeSeen,
  pressSeen,
  seen,
  SHOTS,
  stillShot,
  WAIT,
  whileActing,
} from './support';
import { ANN_ARCHER, bobNamed } from './support/standInUploads';
import { phoneAtFirstHome, standInForFile } from './support/standInPhone';

// Two players on two phones (browser contexts) against one stand-in: a request and its
// acceptance reach the other phone over the stand-in's notification stream.
const PASSWORD = 'two phones, one park';

const ROUND = {
  id: 1900000001,
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: Array(18).fill(4),
  score: Array(18).fill(5),
  putts: Array(18).fill(2),
  played: Array(18).fill('1'),
  dateRound: '2024-06-01',
  validated: 1,
  shotByShot: 0,
};

describe('two players in Chromium against one stand-in', () => {
  const suite = standInForFile();

  /** A phone of its own, logged in as the player, on the home screen with a bag. */
  const phone = (mail: string) =>
    phoneAtFirstHome(suite.browser, suite.standIn.url, mail, PASSWORD);

  async function openRanking(page: Page) {
    await pressSeen(page.getByTestId('HomeIcon-community'));
    await page.getByTestId('CommunityVisualization').waitFor(WAIT);
  }

  /** The popup button with @text. */
  const popupButton = (page: Page, text: string) =>
    page.locator('[data-testid^="PopUpButton-"]').filter({ hasText: text });

  /** A asks B from the my-community tab of @audience, and confirms with @confirm. */
  async function ask(page: Page, audience: string, name: string, confirm: string) {
    await pressSeen(page.getByTestId(`CommunityTab-${audience}`));
    await typeSeen(page.getByTestId('CommunitySearch'), name);
    const add = page.locator('[data-testid^="MemberAdd-"]');
    await seen(add.first());
    await pressSeen(add.first());
    await pressSeen(popupButton(page, confirm));
    await seen(page.locator('[data-testid^="MemberCancel-"]').first());
  }

  it('a request and its acceptance reach the other phone; then a coach request; the ranking lists both', async ({
    onTestFailed,
  }) => {
    const stamp = Date.now();
    const aMail = `two-a-${stamp}@example.test`;
    const bMail = `two-b-${stamp}@example.test`;
    const bName = `Quill${stamp % 100000}`;
    await signUpAndLogin(suite.standIn.url, aMail, PASSWORD, ANN_ARCHER);
    const bToken = await signUpAndLogin(suite.standIn.url, bMail, PASSWORD, bobNamed(bName));
    await sync(suite.standIn.url, bToken, [entry('kg_rounds', ROUND, 10)]);
    const a = await phone(aMail);
    const b = await phone(bMail);
    onTestFailed(async () => {
      await a.screenshot({ path: join(SHOTS, 'two-players-debug-a.png') }).catch(() => {});
      await b.screenshot({ path: join(SHOTS, 'two-players-debug-b.png') }).catch(() => {});
    });

    // Both phones follow their notifications once the community has been opened; B goes back
    // home, where the request must reach it.
    await openRanking(b);
    await pressSeen(b.getByTestId('HeaderHome'));
    await b.getByTestId('Home').waitFor(WAIT);

    // A finds B and asks.
    await openRanking(a);
    await pressSeen(a.getByTestId('CommunityRequestButton'));
    await a.getByTestId('CommunityMyCommunity').waitFor(WAIT);
    const asked = await whileActing(
      a.waitForResponse((r) => r.url().includes('/api/notification/friend_request')),
      () => ask(a, 'friends', bName, 'Send Friend Request'),
    );
    expect((await asked.json()).connexion).toBe('true');

    // B: the request arrives over the stream as the request popup, named after A; B accepts.
    await seen(b.getByText('Friend Request'));
    await seen(b.getByText('Ann Archer'));
    await stillShot(b, join(SHOTS, 'two-players-request-390x844-dark.png'));
    await pressSeen(popupButton(b, 'Accept'));
    await popupButton(b, 'Accept').waitFor({ state: 'detached', ...WAIT });

    // A: the acceptance opens B's profile; B's rounds open from it.
    await a.getByTestId('CommunityGolfer').waitFor(WAIT);
    await seen(a.getByTestId('GolferName').getByText(`Bob ${bName}`));
    await seen(a.getByText('Kavrin Handicap : 5.3'));
    await stillShot(a, join(SHOTS, 'two-players-profile-390x844-dark.png'));
    const rounds = await whileActing(
      a.waitForResponse((r) => r.url().includes('get_friend_rounds_with_filters')),
      () => pressSeen(a.getByTestId('GolferBar-rounds')),
    );
    const answer = await rounds.json();
    expect(answer.rounds.map((r: { id: number }) => Number(r.id))).toEqual([ROUND.id]);
    await a.getByTestId('CommunityFriendViewRound').waitFor(WAIT);
    await seen(a.getByTestId('CommunityFriendViewRound').getByText('Lakeside Demo Club'));

    // A asks B to be coach; B accepts from the popup the stream brings.
    await stillShot(a, join(SHOTS, 'two-players-rounds-390x844-dark.png'));
    await pressSeen(a.getByTestId('CommunityFriendViewRound').getByTestId('HeaderBack'));
    await a.getByTestId('CommunityFriendViewRound').waitFor({ state: 'detached', ...WAIT });
    await pressSeen(a.getByTestId('CommunityGolfer').getByTestId('HeaderHome'));
    await a.getByTestId('CommunityGolfer').waitFor({ state: 'detached', ...WAIT });
    await openRanking(a);
    // With a friend in the ranking, its tutorial shows once.
    await pressSeen(a.getByTestId('TutorialCommunity'));
    await a.getByTestId('TutorialCommunity').waitFor({ state: 'detached', ...WAIT });
    await pressSeen(a.getByTestId('CommunityRequestButton'));
    await a.getByTestId('CommunityMyCommunity').waitFor(WAIT);
    await ask(a, 'coachs', bName, 'Send Coach Request');
    await seen(b.getByText('Coach Request'));
    const accepted = await whileActing(
      b.waitForResponse((r) => r.url().includes('/api/community/accept_student')),
      () => pressSeen(popupButton(b, 'Accept')),
    );
    expect((await accepted.json()).connexion).toBe('true');

    // The ranking lists both players.
    await typeSeen(a.getByTestId('CommunitySearch'), '');
    await pressSeen(a.getByTestId('HeaderBack'));
    await a.getByTestId('CommunityVisualization').waitFor(WAIT);
    const rows = a.locator('[data-testid^="RankingRow-"]');
    await expect.poll(() => rows.count(), { timeout: DEADLINE_MS }).toBe(2);
    await seen(a.getByText(`${bName}, Bob`));
    await a.context().close();
    await b.context().close();
  });
});
