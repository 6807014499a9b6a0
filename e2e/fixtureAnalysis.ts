// Opens the one-round analysis of the scoring fixture's round in a harness page, its states
// filled the way a submission fills them.
import type { Page } from 'playwright-core';

/**
 * Fills the analysis state the way a submission does (the fixture round's report, built by the
 * real report code in the page), then opens `Analysis` on that round; the caller waits for what
 * it looks at.
 */
export async function openFixtureAnalysis(page: Page, shotByShot: boolean) {
  await page.evaluate(async (withShots) => {
    // The harness's own modules: the instances the page runs.
    const load = window.__screen!.load as <M>(path: string) => Promise<M>;
    const run = window.__screen!.exec;
    await run(
      "INSERT OR IGNORE INTO players (id, mail, name, firstname, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 1)",
    );
    const { FavoriteDAO } = await load<typeof import('../src/data/dao/FavoriteDAO')>(
      '/src/data/dao/FavoriteDAO.ts',
    );
    await FavoriteDAO.initTable();
    const { store } = await load<typeof import('../src/app/store')>('/src/app/store.ts');
    const { makeFixtureRound } = await load<
      typeof import('../src/scoring/testFixtures/fixtureRound')
    >('/src/scoring/testFixtures/fixtureRound.ts');
    const { getStats } = await load<typeof import('../src/scoring/report/oneRound/getStats')>(
      '/src/scoring/report/oneRound/getStats.ts',
    );
    const { fillAnalysisStates } = await load<typeof import('../src/analysis/fillAnalysisStates')>(
      '/src/analysis/fillAnalysisStates.ts',
    );
    const { Round } = await load<typeof import('../src/data/records/Round')>(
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
