import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bearer, call, entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import { passScorecardTutorial } from './support/roundSteps';
import {
  appUrl,
  DEADLINE_MS,
  load,
  openScreenHarness,
  pressSeen,
  SCREEN_CASES,
  seen,
  SHOTS,
  stillShot,
  WAIT,
} from './support';
import { BUILT_SERVER, phoneAtFirstHome, standInForFile } from './support/standInPhone';
import { flashRound, liveRoundsReply, openFriendRounds } from './support/communityRows';
import { practiceRecord, practiceShotRecord } from './support/standInUploads';

const PASSWORD = 'a walk in the park';

describe("a friend's data and live rounds in Chromium against the stand-in", () => {
  const suite = standInForFile();

  // Returns the reply with its status and body and leaves the judgement to the caller; the checks
  // for player C rely on this to read a 403.
  const post = (token: string, path: string, body: unknown) =>
    call(suite.standIn.url, 'POST', path, body, bearer(token));

  /** A phone of its own, logged in as the player, on the home screen past its first steps. */
  const phone = (mail: string) =>
    phoneAtFirstHome(suite.browser, suite.standIn.url, mail, PASSWORD);

  it('A follows B’s round live, then opens B’s rounds and a round’s analysis; C sees nothing', async ({
    onTestFailed,
  }) => {
    // The time stamp goes into the mails, B's name and the round's id, so that a later run does
    // not meet the accounts and rounds of an earlier one.
    const stamp = Date.now();
    const mails = { a: `friends-a-${stamp}@example.test`, b: `friends-b-${stamp}@example.test` };
    const aToken = await signUpAndLogin(suite.standIn.url, mails.a, PASSWORD, {
      firstname: 'Ann',
      name: 'Archer',
      country: 'CH',
      birthdate: '1990-01-01',
      gender: 1,
    });
    // The name must be rare enough for the search below to find B as its first result. It takes
    // the last five digits of the stamp without padding, so a stamp ending in 12345 gives
    // Birch12345 and one ending in 00042 gives Birch42.
    const bName = `Birch${stamp % 100000}`;
    const bToken = await signUpAndLogin(suite.standIn.url, mails.b, PASSWORD, {
      firstname: 'Bob',
      name: bName,
      country: 'FR',
      birthdate: '1991-01-01',
      gender: 1,
    });
    const cToken = await signUpAndLogin(
      suite.standIn.url,
      `friends-c-${stamp}@example.test`,
      PASSWORD,
      {
        firstname: 'Cid',
        name: 'Cedar',
        country: 'DE',
      },
    );
    // A and B become friends through the stand-in itself.
    const search = await post(aToken, '/api/community/find_friends', {
      searchedText: bName,
      option: 'friends',
    });
    const bPlayer = (search.body.friends as { id: number }[])[0]!;
    // A asks and B accepts. Each side needs the other's id, which signing up does not hand back
    // here: A takes B's from the search, and B takes A's from the list of requests, which is
    // filled only once this call has been answered.
    await post(aToken, '/api/community/add_friend', { friend: bPlayer.id });
    const aPlayer = (
      (await post(bToken, '/api/community/get_all_relationship', { option: 'friends' })).body
        .friendRequests as { id: number }[]
    )[0]!;
    await post(bToken, '/api/community/accept_friend', { friend: aPlayer.id });

    // B starts a round: its first hole is synced.
    const roundId = 1_950_000_000 + (stamp % 1_000_000);
    // The id lies between 1,950,000,000 and 1,950,999,999, below the signed 32-bit limit of
    // 2,147,483,647 even after the small offsets added further down. The later syncs send the same
    // id with more holes, so they update this round and do not start another.
    await sync(suite.standIn.url, bToken, [entry('kg_rounds', flashRound(roundId, 1), Date.now())]);

    const a = await phone(mails.a);
    // The context is closed at the very end of the test, so after a failed step the page is still
    // there to be pictured. A screenshot that fails is swallowed, which keeps the first error as
    // the one reported.
    onTestFailed(async () => {
      await a.screenshot({ path: join(SHOTS, 'friends-debug-a.png') }).catch(() => {});
    });

    // Home's poller lights the live icon; the live list shows B's round.
    await pressSeen(a.getByTestId('HomeLiveActive'));
    await a.getByTestId('LiveRounds').waitFor(WAIT);
    const row = a.getByTestId(`LiveRound-${roundId}`);
    await seen(row.getByText(`${bName} Bob`));
    await seen(row.getByText('Thru: 1'));
    await stillShot(a, join(SHOTS, 'friends-live-flow-390x844-dark.png'));

    // The live scorecard; B plays the next hole; a refresh shows it.
    await pressSeen(a.getByTestId(`LiveRoundOpen-${roundId}`));
    await a.getByTestId('LiveScorecard').waitFor(WAIT);
    // A's first scorecard: its tutorial comes.
    await passScorecardTutorial(a, { shows: true });
    // The date line holds the number of holes played out of 18, so the text goes from (1/18 to
    // (2/18. A's page is expected to show the second hole after the press on HeaderSync.
    await seen(a.getByTestId('ScorecardDate').getByText(/\(1\/18/));
    await sync(suite.standIn.url, bToken, [entry('kg_rounds', flashRound(roundId, 2), Date.now())]);
    await pressSeen(a.getByTestId('HeaderSync'));
    await seen(a.getByTestId('ScorecardDate').getByText(/\(2\/18/));
    await stillShot(a, join(SHOTS, 'friends-live-scorecard-flow-390x844-dark.png'));

    // B submits the round: it is live no longer.
    await sync(suite.standIn.url, bToken, [
      entry('kg_rounds', flashRound(roundId, 18, 1), Date.now()),
    ]);
    const live = await call(
      suite.standIn.url,
      'GET',
      '/api/player/live_rounds',
      undefined,
      bearer(aToken),
    );
    // Asks the server with A's token instead of reading the screen, so the result does not depend
    // on when A's page next refreshes.
    expect((live.body.friendLiveRounds as { rounds: unknown[] }).rounds).toEqual([]);

    // A opens B's profile and B's rounds, then the submitted round's analysis.
    await pressSeen(a.getByTestId('HeaderBack'));
    await a.getByTestId('LiveRounds').waitFor(WAIT);
    await pressSeen(a.getByTestId('LiveRoundsHome'));
    await a.getByTestId('Home').waitFor(WAIT);
    await pressSeen(a.getByTestId('HomeIcon-community'));
    await a.getByTestId('CommunityVisualization').waitFor(WAIT);
    // Waits for two rows before looking for the tutorial. count() answers at once with what is
    // there, so asked too early it could give 0 for a tutorial about to appear, which would then
    // cover the row pressed next.
    await expect
      .poll(() => a.locator('[data-testid^="RankingRow-"]').count(), { timeout: DEADLINE_MS })
      .toBe(2);
    if (await a.getByTestId('TutorialCommunity').count()) {
      await pressSeen(a.getByTestId('TutorialCommunity'));
    }
    // The ranking writes the name with a comma, Birch12345, Bob, while the live list above writes
    // it without one.
    await pressSeen(a.getByText(`${bName}, Bob`));
    await a.getByTestId('CommunityGolfer').waitFor(WAIT);
    await pressSeen(a.getByTestId('GolferBar-rounds'));
    await a.getByTestId('CommunityFriendViewRound').waitFor(WAIT);
    const listed = a.getByTestId(`FriendRound-${roundId}`);
    await seen(listed.getByText('Lakeside Demo Club'));
    // This is the one round B has submitted so far, so it carries the best-round mark.
    await seen(listed.getByTestId('BestRound'));
    await stillShot(a, join(SHOTS, 'friends-round-list-flow-390x844-dark.png'));
    await pressSeen(listed);
    await a.getByTestId('Analysis').waitFor(WAIT);
    await passScorecardTutorial(a);
    await seen(a.getByTestId('ScorecardDate').getByText(/\d\d\/\d\d\/\d{4}/));
    await stillShot(a, join(SHOTS, 'friends-analysis-flow-390x844-dark.png'));

    // B's practices and bag, synced from B's phone; A opens them from B's profile, again from
    // Home, with a session's result and a club's detail.
    const practiceId = roundId + 7;
    // The session and its two shots share practiceId, which is what ties them together, and the id
    // is seven above the round's to keep the two apart. Opening this session leads to the putting
    // dispersion screen. Clubs 1 and 19 go along in the same sync, and both rows are looked for in
    // the bag later.
    await sync(suite.standIn.url, bToken, [
      entry('kg_practices', practiceRecord(practiceId, { type: 15, dateRound: '2026-05-01' })),
      ...[1, 2].map((shotNumber) =>
        entry(
          'kg_practice_shots',
          practiceShotRecord(practiceId, shotNumber, {
            surface: 10,
            club: 29,
            quality: 1,
            x: 0,
            y: 0,
            distanceToHole: 3,
          }),
        ),
      ),
      entry('kg_clubs', { club: 1, used: 1 }),
      entry('kg_clubs', { club: 19, used: 1 }),
    ]);
    // Loads the app afresh and walks from Home to B's profile, so each visit starts from the same
    // place whatever screen came before, and after B's latest sync. There is no login step, so A's
    // session has to survive the reload. The community tutorial is not handled here because the
    // first visit has already dealt with it.
    const openProfile = async () => {
      await load(a, appUrl('/'));
      await a.getByTestId('Home').waitFor(WAIT);
      await pressSeen(a.getByTestId('HomeIcon-community'));
      await a.getByTestId('CommunityVisualization').waitFor(WAIT);
      await pressSeen(a.getByText(`${bName}, Bob`));
      await a.getByTestId('CommunityGolfer').waitFor(WAIT);
    };
    await openProfile();
    await pressSeen(a.getByTestId('GolferBar-practice'));
    await a.getByTestId('CommunityFriendPractices').waitFor(WAIT);
    await pressSeen(a.getByTestId(`SessionRow-${practiceId}`));
    await a.getByTestId('PracticePuttingShotDispersion').waitFor(WAIT);
    await openProfile();
    await pressSeen(a.getByTestId('GolferBar-bag'));
    await a.getByTestId('CommunityFriendBag').waitFor(WAIT);
    await seen(a.getByTestId('ClubRow-1'));
    await pressSeen(a.getByTestId('ClubRow-19'));
    await a.getByTestId('CommunityClubDetails').waitFor(WAIT);
    // B's statistics over the latest complete rounds (a scorecard-only round counts in none),
    // through the several-rounds analysis.
    await sync(suite.standIn.url, bToken, [
      entry('kg_rounds', { ...flashRound(roundId + 1, 18, 1), competition: 1 }, Date.now()),
    ]);
    // The profile is opened again only after the extra round is synced. That round differs from
    // the first in its id, one higher, and in competition: 1, which overrides what flashRound
    // sets.
    await openProfile();
    await pressSeen(a.getByTestId('GolferBar-stats'));
    await a.getByTestId('CommunityFriendStatsSelector').waitFor(WAIT);
    await pressSeen(a.getByTestId('FriendStatsPlay'));
    await a.getByTestId('MultiRoundAnalysis').waitFor(WAIT);

    // C, unrelated, is refused every path and sees no live round.
    for (const path of [
      '/api/community/get_friend_rounds_with_filters',
      '/api/community/get_friend_stats_with_filters',
      '/api/community/get_friend_practices_with_filters',
      '/api/community/get_friend_bags_with_filters',
      '/api/community/get_friend_round',
    ]) {
      // One body serves all five paths, so the round's id is sent even where a path is about
      // practices or bags. The path is given to expect as its message, so a failure names the path
      // that let the call through.
      const refused = await post(cToken, path, { friend: bPlayer.id, round: roundId });
      expect(refused.status, path).toBe(403);
    }
    const cLive = await call(
      suite.standIn.url,
      'GET',
      '/api/player/live_rounds',
      undefined,
      bearer(cToken),
    );
    expect((cLive.body.friendLiveRounds as { rounds: unknown[] }).rounds).toEqual([]);
    await a.context().close();
  });

  // The screens over fixed data, at both sizes and themes.
  const liveReply = () =>
    liveRoundsReply([
      [11, 'Martin', 'Zoe', 9, 1],
      [12, 'Okafor', 'Ada', 4, 0],
      [13, 'Lindqvist-Hernández', 'Maximilian', 0, 2],
    ]);

  it.for(SCREEN_CASES)('the friend and live screens at $width × $height, $theme', async (size) => {
    const { width, height, theme } = size;
    const page = await openScreenHarness(suite.browser, width, height, theme);
    // The route is set before the screen opens, because the screen asks for the live rounds as it
    // comes up; set later, the first request would miss the fixed reply.
    await page
      .context()
      .route(BUILT_SERVER + '/api/player/live_rounds', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(liveReply()) }),
      );
    const name = (screen: string) =>
      join(SHOTS, `friends-${screen}-${width}x${height}-${theme}.png`);
    try {
      await page.evaluate(() => window.__screen!.open('LiveRounds', { routeTo: 'friends' }));
      await seen(page.getByTestId('LiveRound-11'));
      await stillShot(page, name('live'));
      // Pressing the actions of row 12 brings up the mute control of that same row, pictured as a
      // second state of the list.
      await pressSeen(page.getByTestId('LiveRoundActions-12'));
      await seen(page.getByTestId('LiveRoundMute-12'));
      await stillShot(page, name('live-mute'));

      // A golfer's rounds: one validated best round, one competition round, one in progress.
      const shotByShot = (id: number) => ({ dateRound: `2026-12-2${id % 10}`, shotByShot: true });
      // over is built by spreading shotByShot first and the round's own fields after it, so round
      // 4 can turn shotByShot back to false. The helper takes the last digit of the day from the
      // id, giving the four rounds days 21 to 24.
      await openFriendRounds(page, [
        { id: 1, holes: 18, over: { ...shotByShot(1), bestRound: true } },
        { id: 2, holes: 18, over: { ...shotByShot(2), competition: 1, wind: 2, rain: 1 } },
        { id: 3, holes: 9, over: { ...shotByShot(3), competition: 1 } },
        { id: 4, holes: 5, over: { ...shotByShot(4), validated: 0, shotByShot: false } },
      ]);
      await seen(page.getByTestId('FriendRound-1'));
      await seen(page.getByTestId('FriendRound-4'));
      await stillShot(page, name('round-list'));

      // Round 4 has five holes and validated: 0, so its row leads to the screen of a round in
      // progress, where the submitted round of the long test led to the analysis. HeaderSync is
      // expected here too.
      await pressSeen(page.getByTestId('FriendRound-4'));
      await page.getByTestId('RoundInProgress').waitFor(WAIT);
      await passScorecardTutorial(page);
      await seen(page.getByTestId('HeaderSync'));
      await stillShot(page, name('round-in-progress'));
    } catch (error) {
      // The picture is taken here because finally closes the page straight afterwards. The error
      // is thrown again so that the test still fails, and a failing screenshot cannot take its
      // place.
      await page.screenshot({ path: join(SHOTS, 'friends-debug-harness.png') }).catch(() => {});
      throw error;
    } finally {
      await page.context().close();
    }
  });

  it('the live list in Japanese: holes played, the score as the live card writes it, the clock', async ({
    expect,
  }) => {
    const page = await openScreenHarness(suite.browser, 360, 640, 'dark');
    await page
      .context()
      .route(BUILT_SERVER + '/api/player/live_rounds', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(liveReply()) }),
      );
    try {
      await page.evaluate(async () => {
        // The texts are loaded and awaited before the language is switched, and the switch comes
        // before the screen opens, so the list is drawn in Japanese from the start. The module is
        // loaded inside the page, so it is the app's own language that changes.
        const { changeLanguage, loadLanguage } = await window.__screen!.load('/src/texts/i18n.ts');
        await loadLanguage('jp');
        changeLanguage('jp');
        window.__screen!.open('LiveRounds', { routeTo: 'friends' });
      });
      // Four holes played at two over: "+2", as the live scorecard writes it.
      const row = page.getByTestId('LiveRound-12');
      // The match is exact, so a longer number such as 40 would not pass for 4. Row 12 is the one
      // given 4 holes in the fixed reply, and row 11, checked below, has 9.
      await seen(row.getByText('その後: 4', { exact: true }));
      await seen(row.getByTestId('ScoreCircle').getByText('+2', { exact: true }));
      await seen(page.getByTestId('LiveRound-11').getByText('+7', { exact: true }));
      const updated = page.getByTestId('LiveRoundsUpdated');
      // The pattern covers the whole text and leaves the time open, since the clock is the real
      // one: both 9:05 and 14:30 fit.
      await expect.poll(() => updated.textContent(), WAIT).toMatch(/^最終更新 \(\d{1,2}:\d{2}\)$/);
      await stillShot(page, join(SHOTS, 'friends-live-jp-360x640-dark.png'));
    } finally {
      await page.context().close();
    }
  });
});
