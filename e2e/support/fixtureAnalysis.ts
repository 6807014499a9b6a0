// Opens the analyses of the scoring fixture's round in a harness page, their states filled the
// way a submission or a several-rounds run fills them.
import type { Page } from 'playwright-core';
import { expect, type ExpectStatic } from 'vitest';
import { pressSeen, seen } from './seeing';
import { WAIT } from './waits';

/**
 * Fills the analysis state the way a submission does (the fixture round's report, built by the
 * real report code in the page), then opens `Analysis` on that round; the caller waits for what
 * it looks at.
 */
/** A friend's row as the golfer page takes it: the harness pages open Zoe Martin's. */
export const HARNESS_FRIEND = {
  id: 21,
  mail: '21@x.test',
  name: 'Martin',
  firstname: 'Zoe',
  category: 1,
  kgHandicap: -1.25,
  fwPercentage: 60,
  girPercentage: 45,
  putts: 30.5,
  driveDistance: 240,
  grsResult: 2.9,
  wastedShots: 1.8,
  strokesGained: 4,
};

/** The harness friend's row in the friends table (Zoe Martin, a friend, no coach relation). */
export const HARNESS_FRIEND_ROW = `INSERT INTO friends (id, mail, name, firstname, country, category, kgHandicap, kvScore,
       driveDistance, fwPercentage, girPercentage, grsResult, putts, wastedShots, isFriend,
       isCoach, isStudent, modified)
       VALUES (21, '21@x.test', 'Martin', 'Zoe', 'FR', 1, -1.25, 65, 240, 60, 45, 2.9, 30.5,
       1.8, 1, 0, 0, 0)`;

/**
 * A friend's target test with a ball at each spot (metres off the aim), hit with @club; with
 * @routine its balls are marked as played with the routine.
 */
export function friendTargetTest(
  spots: readonly (readonly [number, number])[],
  { club, routine }: { club: number; routine: 0 | 1 },
) {
  const test = {
    id: 1_800_000_101,
    type: 2,
    dateRound: '2026-11-02',
    validated: 1,
    routine,
    wind: 0,
    weather: 0,
    rain: 0,
    greenspeed: 1,
    options: '',
  };
  const balls = spots.map(([x, y], i) => ({
    practice: test.id,
    shotNumber: i + 1,
    club,
    quality: 1,
    surface: 1,
    x,
    y,
    distanceToHole: 100 + i * 10,
    read: 1,
    slope: 0,
    routine: routine ? 1 : null,
    windDirection: null,
    shotTrajectoryType: null,
    shotTrajectory: null,
  }));
  return { test, balls };
}

export async function openFixtureAnalysis(page: Page, shotByShot: boolean) {
  await page.evaluate(async (withShots) => {
    // The harness's own modules: the instances the page runs.
    const load = window.__screen!.load as <M>(path: string) => Promise<M>;
    const run = window.__screen!.exec;
    await run(
      "INSERT OR IGNORE INTO players (id, mail, name, firstname, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1)",
    );
    const { FavoriteDAO } = await load<typeof import('../../src/data/dao/FavoriteDAO')>(
      '/src/data/dao/FavoriteDAO.ts',
    );
    await FavoriteDAO.initTable();
    const { store } = await load<typeof import('../../src/app/store')>('/src/app/store.ts');
    const { makeFixtureRound } = await load<
      typeof import('../../src/scoring/testSupport/fixtureRound')
    >('/src/scoring/testSupport/fixtureRound.ts');
    const { getStats } = await load<typeof import('../../src/scoring/report/oneRound/getStats')>(
      '/src/scoring/report/oneRound/getStats.ts',
    );
    const { fillAnalysisStates } = await load<
      typeof import('../../src/analysis/fillAnalysisStates')
    >('/src/analysis/fillAnalysisStates.ts');
    const { Round } = await load<typeof import('../../src/data/records/Round')>(
      '/src/data/records/Round.ts',
    );
    const fixture = makeFixtureRound();
    const round = Object.assign(new Round(), fixture.round, {
      shotByShot: withShots,
      dateRound: '2026-05-02',
    });
    const shots = withShots ? fixture.shots : Array.from({ length: 18 }, () => []);
    const report = await getStats({
      round,
      teebox: fixture.teebox,
      shots,
      darkMode: true,
      nbHoles: 18,
    });
    type Fill = Parameters<typeof fillAnalysisStates>[1];
    fillAnalysisStates(store.dispatch, {
      report,
      round,
      teebox: fixture.teebox as Fill['teebox'],
      shots: shots as unknown as Fill['shots'],
      player: { gender: 1, birthdate: '1980-01-01' },
    });
    window.__screen!.open('Analysis', {
      round,
      player: { id: 9, name: 'Lee', firstname: 'Kim' },
      course: { id: 'c1', name: 'Old Links' },
      teebox: fixture.teebox,
      shots,
    });
  }, shotByShot);
}

/** The fixture round's report, built by the real report builder, in the analysis state as a
 * several-rounds statistics run leaves it (back leads to the player's filter, so the floating
 * share button shows), then the analysis opened on its coach tab. */
export async function openStatisticsCoach(
  page: Page,
  shotByShot: boolean,
  check: ExpectStatic = expect,
) {
  await page.evaluate(async (shotByShot) => {
    const load = (path: string) => window.__screen!.load(path);
    const { store } = await load('/src/app/store.ts');
    const { analyseFromReport, fixtureReport } = await load(
      '/src/analysis/testSupport/analysisFixtures.ts',
    );
    const c = await load('/src/analysis/analyseController.ts');
    const { Round } = await load('/src/data/records/Round.ts');
    const filled = analyseFromReport(fixtureReport(shotByShot));
    store.dispatch({ type: 'ANALYSE-EVOL-GRAPH/SET_SHOW_HEADER_COMMUNITY', payload: false });
    store.dispatch(c.setType(2));
    store.dispatch(c.setViewShotByShot(filled.viewShotByShot));
    store.dispatch(c.setStats(filled.stats));
    store.dispatch(c.setSections(filled.sections));
    store.dispatch(c.setOrderArray(filled.orderArray));
    store.dispatch(c.setPuttStatsFull(filled.puttStatsFull));
    store.dispatch(c.setRound(filled.round));
    window.__screen!.open('MultiRoundAnalysis', {
      round: Object.assign(new Round(), { shotByShot }),
    });
  }, shotByShot);
  if (shotByShot) {
    await check
      .poll(async () => {
        await pressSeen(page.getByTestId('Tab-FullRoundCoach'));
        return page.getByTestId('FullRoundCoach').isVisible();
      }, WAIT)
      .toBe(true);
  }
  await seen(
    page.getByTestId(shotByShot ? 'FullRoundCoach' : 'Coach').getByTestId('ComparisonPanel'),
  );
}

/** A player with a history of rounds, a bag, a friend to rank against, and every tour seen. */
export async function storeHistoryPlayer(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const run = window.__screen!.exec;
    await run(
      `INSERT INTO players (id, mail, name, firstname, gender, birthdate, kgHandicap, category,
       kvScore, driveDistance, fwPercentage, girPercentage, grsResult, putts, wastedShots,
       nbFriends)
       VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1, '1980-01-01', 8.4, 1, 62, 231, 48, 40.1,
       3.4, 31.2, 2.3, 1)`,
    );
    await run(
      `INSERT INTO friends (id, mail, name, firstname, country, category, kgHandicap, kvScore,
       driveDistance, fwPercentage, girPercentage, grsResult, putts, wastedShots, isFriend,
       isCoach, isStudent, modified)
       VALUES (21, '21@x.test', 'Martin', 'Zoe', 'FR', 0, 3.1, 65, 240, 60, 45, 2.9, 30.5, 1.8,
       1, 0, 0, 0)`,
    );
    await run("UPDATE settings SET value = 'true' WHERE setting LIKE 'tutorial%'");
    for (const setting of ['tutorial_community', 'tutorial_homepage']) {
      await run('INSERT OR REPLACE INTO settings (setting, value) VALUES (?, ?)', [
        setting,
        'true',
      ]);
    }
    await run(
      'UPDATE clubs SET used = CASE WHEN id IN (1, 3, 9, 19, 24, 26, 29) THEN 1 ELSE 0 END',
    );
    await run("INSERT INTO courses (id, name, deleted) VALUES ('c1', 'Lakeside Golf Club', 0)");
    await run(
      "INSERT INTO teeboxes (id, course, color, gender, pars) VALUES ('t1', 'c1', 2, 1, '444444444444444444')",
    );
    // Two putting drills of six putts, every third holed.
    for (const [practice, date] of [
      [1_740_000_001, '2026-03-02'],
      [1_740_000_002, '2026-03-20'],
    ] as const) {
      await run(
        `INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain,
         weather, greenspeed, validated, player) VALUES (?, ?, 15, 0, 0, 1, 0, 0, 0, 1, 1, 9)`,
        [practice, date],
      );
      for (let n = 1; n <= 6; n += 1) {
        const holed = n % 3 === 0;
        await run(
          `INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y,
           distanceToHole, read, slope, modified, routine, windDirection)
           VALUES (?, ?, 10, 29, 1, ?, ?, ?, ?, ?, 0, ?, NULL)`,
          [
            practice,
            n,
            holed ? 0 : ((n % 5) - 2) * 0.3 + 0.1,
            holed ? 0 : ((n % 4) - 2) * 0.35,
            1 + (n % 6) * 0.8,
            n % 4 === 1 ? 0 : n % 4 === 2 ? 2 : 1,
            (n % 5) - 2,
            n % 3 === 1 ? 0 : 1,
          ],
        );
      }
    }
    for (const [id, date, shotByShot] of [
      [1, '2026-06-12', 1],
      [2, '2026-06-05', 0],
    ] as const) {
      await run(
        `INSERT INTO rounds (id, dateRound, played, score, putts, fairways, pars, validated,
           competition, wind, greenspeed, rain, weather, handicapPlayed, shotByShot, course,
           teebox, deleted)
         VALUES (?, ?, '111111111111111111', '050404040504040404040404050404040404',
           '221222122222221222', '111L1R111R1111L111', '444444444444444444', 1, 1, 0, 1, 0, 0,
           14.2, ?, 'c1', 't1', 0)`,
        [id, date, shotByShot],
      );
    }
  });
}
