// Reports for the analysis tests: the fixture round entered shot by shot, and the same round
// entered without shots, built by the real report builder.
import type { StateOverrides } from '../../app/testSupport/testStore';
import { Round } from '../../data/records/Round';
import { buildRoundReport, type StatsReport } from '../../scoring/report/oneRound/getStats';
import { NOW, MAN } from '../../scoring/report/reportTestFixtures';
import { makeFixtureRound } from '../../scoring/testSupport/fixtureRound';
import type { AnalyseState, CoachPage } from '../analyseReducer';

export function fixtureReport(shotByShot: boolean, unitSystem = 'metric'): StatsReport {
  const { round, teebox, shots } = makeFixtureRound();
  return buildRoundReport({
    round: { ...round, shotByShot },
    teebox,
    shots: shotByShot ? shots : [],
    darkMode: true,
    nbHoles: 18,
    unitSystem,
    benchmarkIndex: 7,
    player: MAN,
    now: NOW,
  });
}

/** The `analyse` fields a report caller fills, from a report. */
export function analyseFromReport(report: StatsReport, type = 1): Partial<AnalyseState> {
  const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull] = report;
  const { round, shots } = makeFixtureRound();
  return {
    type,
    viewShotByShot,
    stats: stats as CoachPage[],
    sections,
    orderArray,
    mailSections,
    puttStatsFull,
    round: Object.assign(new Round(), round, { shotByShot: viewShotByShot }),
    shots: viewShotByShot ? (shots as unknown as AnalyseState['shots']) : [],
  };
}

export const filledAnalyse = (shotByShot: boolean, unitSystem = 'metric'): StateOverrides => ({
  analyse: analyseFromReport(fixtureReport(shotByShot, unitSystem)),
});
