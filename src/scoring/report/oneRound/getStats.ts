// The report of one round: what the one-round analysis shows, mails and pages through.
import { Parameters } from '../../../data/constants/Parameters';
import { SettingsDAO } from '../../../data/dao/SettingsDAO';
import { readStatsContext } from '../../../data/dao/statsContext';
import {
  getBenchmarkGirdOverlayForClub,
  readBenchmarkLevel,
  type BenchmarkLevelInput,
} from '../../benchmarks';
import { Statistic, type Section } from '../../reportRows';
import type { ScoringPlayer, ScoringRound, ScoringShot, ScoringTeebox } from '../../scoringTypes';
import { computeRoundStatistics } from '../../statsForRound/computeRoundStatistics';
import { strokesGainedForRound } from '../../strokesGained';
import type { CoachPage } from '../coachGroups';
import { normalisePuttMatrices, cheatCodeDispersions } from '../reportExtras';
import { ReportContext } from '../reportModel';
import { plain } from '../reportText';
import { roundCoachPages } from './coachPages';
import { roundMailSections } from './mailSections';
import { roundSections } from './roundSections';
import { scorecardOnlyReport } from './scorecardOnly';

/** The eight slots of the one-round report. */
export type StatsReport = [
  viewShotByShot: boolean,
  stats: CoachPage[],
  sections: Section[],
  orderArray: number[],
  mailSections: Section[],
  puttStatsFull: number[][][],
  benchmarkGirdOverlay: number[],
  cheatCodeDispersions: number[],
];

export type ReportShot = ScoringShot & { shotDistance?: number };

export interface RoundReportInput {
  round: ScoringRound & { handicapPlayed?: number };
  teebox: ScoringTeebox | null | undefined;
  /** 18 lists of the round's shots by hole; empty or missing for a round without shots. */
  shots?: readonly (readonly ReportShot[] | undefined)[] | null;
  darkMode: boolean;
  /** The hole count the round is measured against: only 9 and 18 give colours and an overlay. */
  nbHoles: number;
}

export interface GetStatsOptions extends RoundReportInput {
  /** The benchmark level; the stored setting when absent. */
  benchmarkIndex?: BenchmarkLevelInput;
  /**
   * Whose profile sets the targets and the shot scores: a friend's round passes the friend's
   * profile; absent, the player signed in on this phone.
   */
  player?: ScoringPlayer | null;
}

/** The report once the settings and the player are known; reads nothing. */
export function buildRoundReport(
  input: RoundReportInput & {
    unitSystem: string;
    benchmarkIndex: BenchmarkLevelInput;
    player: ScoringPlayer | null | undefined;
    now?: number;
  },
): StatsReport {
  const { round, teebox, darkMode, nbHoles, unitSystem, benchmarkIndex, player } = input;
  const shots = input.shots ?? [];
  const ctx = new ReportContext({ unitSystem, benchmarkIndex, player, nbHoles, darkMode });
  const stats = computeRoundStatistics({
    round,
    teebox,
    shots,
    unitSystem,
    player,
    now: input.now ?? Date.now(),
  });
  const sg = strokesGainedForRound({
    round,
    shots,
    metric: ctx.metric,
    benchmarkLevel: readBenchmarkLevel(benchmarkIndex),
  });
  const scoringRows = [
    new Statistic({ id: 1, name: 'HOLES_PLAYED', label: plain(stats.holesPlayedRound) }),
  ];
  let viewShotByShot: boolean;
  let pages: CoachPage[];
  let sections: Section[];
  let orderArray = [0, 0, 0, 0, 0];
  let mailSections: Section[];
  if (round.shotByShot === true || round.shotByShot === 1) {
    sections = roundSections({ ctx, stats, sg, round, scoringRows });
    const coach = roundCoachPages(ctx, stats, sg.sgStats);
    pages = coach.stats;
    orderArray = coach.orderArray;
    mailSections = roundMailSections(ctx, stats, sg.sgStats);
    viewShotByShot = true;
  } else {
    const flash = scorecardOnlyReport(ctx, stats, round, scoringRows);
    sections = flash.sections;
    pages = flash.stats;
    mailSections = flash.mailSections;
    viewShotByShot = false;
  }
  return [
    viewShotByShot,
    pages,
    sections,
    orderArray,
    mailSections,
    normalisePuttMatrices({
      quantity: stats.puttStatsFullQuantityRound,
      score: stats.puttStatsFullScoreRound,
      reads: stats.puttStatsFullReadsRound,
      holed: stats.puttStatsFullHoledRound,
      routine: stats.puttStatsFullRoutineRound,
      techs: stats.puttStatsFullTechsRound,
    }),
    getBenchmarkGirdOverlayForClub({ benchmarkIndex, nbHoles }),
    cheatCodeDispersions(stats),
  ];
}

/**
 * The one-round report. Reads the unit setting and the player in one trip, and the benchmark
 * setting when no level is given; a failing read or computation rejects.
 */
export async function getStats(options: GetStatsOptions): Promise<StatsReport> {
  const context = await readStatsContext();
  const benchmarkIndex =
    options.benchmarkIndex !== undefined
      ? options.benchmarkIndex
      : await SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);
  return buildRoundReport({
    ...options,
    unitSystem: context.unitSystem,
    benchmarkIndex,
    player: options.player !== undefined ? options.player : context.player,
  });
}
