import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { entry, signUpAndLogin, sync } from '../backend/testSupport/standIn';
import { makeFixtureRound } from '../src/scoring/testSupport/fixtureRound';
import { pressSeen, scrollSeen, seen, until } from './support';
import { logInToFirstHome, phoneOnStandIn, standInForFile } from './support/standInPhone';
import { KIM_LEE } from './support/standInUploads';

const PASSWORD = 'a walk in the park';

/** Three validated shot-by-shot rounds, newest first. */
const ROUNDS = [
  { id: 1_720_300_000, dateRound: '2024-06-12' },
  { id: 1_720_200_000, dateRound: '2024-06-05' },
  { id: 1_720_100_000, dateRound: '2024-05-29' },
] as const;

/** The uploads of one round played shot by shot on another phone: the round, then each hole. */
function roundUploads(id: number, dateRound: string) {
  const { round, shots } = makeFixtureRound();
  const record = {
    ...round,
    id,
    dateRound,
    course: 'demo-2',
    teebox: 'demo-2-yellow',
    shotByShot: true,
    validated: 1,
    competition: 1,
    competitionRound: null,
    wind: 1,
    greenspeed: 1,
    rain: 0,
    weather: 0,
    handicap: 18,
    handicapPlayed: 17.5,
    pointsGiven: 18,
    aimPoint: false,
    coach: null,
    player: null,
  };
  return [
    entry('kg_rounds', record),
    ...shots.map((hole, h) =>
      entry('kg_shots', {
        roundId: id,
        holeNumber: h + 1,
        shots: hole.map((shot) => ({ ...shot, round: id, hole: h + 1 })),
      }),
    ),
  ];
}

/**
 * Opens the driver's page from the clubs tab (its radar axis label, or its circle) and waits
 * for its grid figure over the rounds run: 11/13 for each copy of the fixture round, so the
 * figure tells how many rounds went in. Returns the page's view.
 */
async function openDriver(page: Page, rounds: number) {
  const analysis = page.getByTestId('MultiRoundAnalysis');
  await seen(analysis.getByTestId('ClubsScore'));
  await until(() => analysis.getByTestId('FocusClub-0').innerText()).not.toBe('-');
  await pressSeen(
    analysis.locator('[data-testid="RadarItem-1"], [data-testid="ClubCircle-1"]').first(),
  );
  const club = page.getByTestId('AnalysisClub');
  await seen(club);
  await until(() => club.getByTestId('ClubTitle').innerText()).toBe('Driver');
  await seen(club.getByText(`${11 * rounds}/${13 * rounds}`, { exact: true }));
  return club;
}

describe("one player's several-rounds statistics against the stand-in", () => {
  const suite = standInForFile();

  it.concurrent(
    'runs the filter into the analysis, opens a club and the bag, then plays two picked rounds',
    async ({ onTestFailed, onTestFinished }) => {
      const mail = `multiflow-${Date.now()}@example.test`;
      const token = await signUpAndLogin(suite.standIn.url, mail, PASSWORD, KIM_LEE);
      const uploaded = await sync(
        suite.standIn.url,
        token,
        ROUNDS.flatMap(({ id, dateRound }) => roundUploads(id, dateRound)),
      );
      expect(uploaded.status).toBe(200);

      const { page, errors } = await phoneOnStandIn(suite.browser, suite.standIn.url, {
        test: { onTestFailed, onTestFinished },
        debugName: 'multiflow',
      });

      // Logging in through the screens pulls the three rounds and their shots.
      await logInToFirstHome(page, mail, PASSWORD, [1, 3, 19, 20]);

      // The dial's statistics tile opens the filter; "All" runs over the three rounds.
      await pressSeen(page.getByTestId('HomeIcon-stats'));
      await seen(page.getByTestId('MultiRoundStatistic'));
      await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-0')));
      await pressSeen(page.getByTestId('StatsPlay'));
      const analysis = page.getByTestId('MultiRoundAnalysis');
      await seen(analysis);

      // Shot-by-shot rounds open on the clubs tab; the driver's page counts all three rounds.
      await seen(analysis.getByTestId('TabFocus-FullRoundClubs'));
      const club = await openDriver(page, ROUNDS.length);
      await pressSeen(club.getByTestId('HeaderBack'));
      await seen(page.getByTestId('FullRoundClubs'));
      await until(() => page.getByTestId('AnalysisClub').count()).toBe(0);

      // The bag tab lists the clubs the rounds were played with.
      await pressSeen(analysis.getByTestId('Tab-FullRoundBag'));
      await seen(analysis.getByTestId('TabFocus-FullRoundBag'));
      await seen(page.getByTestId('BagRow-0'));
      for (const code of ['DR', 'PT']) await seen(page.getByTestId(`BagClub-${code}`));

      // The graph tab draws the rounds' strokes with their running mean, and pages on to the
      // shot-by-shot series.
      await pressSeen(analysis.getByTestId('Tab-FullRoundGraph'));
      const graph = page.getByTestId('MultiRoundGraph');
      const title = graph.getByTestId('PageTitle');
      await until(() => title.textContent()).toBe('Strokes');
      await seen(graph.getByTestId('LineChart'));
      await until(() => graph.getByTestId('ValueLine').count()).toBe(1);
      await until(() => graph.getByTestId('AverageLine').count()).toBe(1);
      await pressSeen(graph.getByTestId('NextPage'));
      await until(() => title.textContent()).toBe('Kavrin Score');

      // Back to the filter; "Select" lists the rounds to pick from.
      await pressSeen(page.getByTestId('HeaderBack').last());
      await seen(page.getByTestId('MultiRoundStatistic'));
      await until(() => page.getByTestId('MultiRoundAnalysis').count()).toBe(0);
      await pressSeen(await scrollSeen(page.getByTestId('Segment-ROUND_CHOICE-3')));
      await seen(page.getByTestId('RoundListSelected'));
      for (const { id } of ROUNDS) await seen(page.getByTestId(`SelectRound-${id}`));
      const [newest, , oldest] = ROUNDS;
      await pressSeen(page.getByTestId(`SelectRound-${newest.id}`));
      await pressSeen(page.getByTestId(`SelectRound-${oldest.id}`));
      await until(() =>
        Promise.all(
          ROUNDS.map(({ id }) =>
            page.getByTestId(`SelectRound-${id}`).getAttribute('aria-checked'),
          ),
        ),
      ).toEqual(['true', 'false', 'true']);
      await pressSeen(page.getByTestId('SelectionPlay'));
      await seen(page.getByTestId('MultiRoundAnalysis'));
      // Only the two picked rounds are counted.
      await openDriver(page, 2);
      expect(errors).toEqual([]);
    },
  );
});
