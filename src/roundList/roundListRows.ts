// What a row of the round list shows, computed from the stored round and what the list read
// beside it (courses, tees, the handicap window). Nothing here reads the database or the store.
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import type { StoredRound } from '../data/records/Round';
import type { RoundListContext } from '../data/dao/RoundDAO';
import { BENCHMARK_STAT_NAMES } from '../scoring/benchmarks/benchmarkStatNames';
import {
  getBenchmarkStatColor,
  type BenchmarkLevelInput,
} from '../scoring/benchmarks/benchmarkLookup';
import {
  calculateHolesPlayed,
  calculateStrokesForRound,
  calculateStrokesToParForRound,
  calculateTotalInt,
} from '../scoring/holeScoring';
import { roundLineFigures } from '../scoring/holeVectors';
import type { PlayedFlag } from '../scoring/scoringTypes';
import type { HandicapCounting, RoundListRow } from './roundListReducer';

/** Displayed categories: 0 all rounds, 1 competition rounds, 2 qualifying rounds. */
export type RoundCategory = 0 | 1 | 2;

/** The rounds of a category, in list order. */
export function roundsOfCategory(rounds: readonly StoredRound[], category: number): StoredRound[] {
  if (category === 1) return rounds.filter((round) => Number(round.competition) === 2);
  if (category === 2) return rounds.filter((round) => Number(round.competition) === 3);
  return [...rounds];
}

// How many of the lowest rounds of a window of n count (World Handicap System from 3 on).
const COUNTING_BY_SIZE = [0, 1, 1, 1, 1, 1, 2, 2, 2, 3, 3, 3, 4, 4, 4, 5, 5, 6, 6, 7, 8];

/** How many rounds of a window of this many count; 8 from 20 on. */
export function numberOfCountingRounds(rounds: readonly unknown[]): number {
  return COUNTING_BY_SIZE[Math.min(rounds.length, 20)] ?? 8;
}

export interface CountingWindow {
  /** The ids of the latest 20 validated counting rounds, newest first. */
  roundsCounting: number[];
  /** The ids of those whose handicap counts (the lowest `handicapPlayed`). */
  roundsSorted: number[];
}

/**
 * The handicap window over the player's rounds, newest first: the latest 20 validated rounds
 * that count, and the lowest of them (a stable sort: on a tie the more recent first).
 */
export function handicapWindow(
  rounds: readonly {
    id: number;
    handicapPlayed: unknown;
    validated?: unknown;
    competition?: unknown;
  }[],
): CountingWindow {
  const counting = rounds
    .filter(
      (round) =>
        (round.validated === undefined || Number(round.validated) === 1) &&
        (round.competition === undefined || Number(round.competition) > 0),
    )
    .slice(0, 20);
  const sorted = counting
    .map((round, order) => ({ id: round.id, order, value: Number(round.handicapPlayed) || 0 }))
    .sort((a, b) => a.value - b.value || a.order - b.order);
  return {
    roundsCounting: counting.map((round) => round.id),
    roundsSorted: sorted.slice(0, numberOfCountingRounds(counting)).map((round) => round.id),
  };
}

/** +3, 0, -2. */
const signed = (value: number): string => (value > 0 ? `+${value}` : String(value));

const percent = (value: string) => (value === '-' ? value : `${value}%`);

type HoleSums = ReturnType<typeof roundLineFigures>;
type BenchmarkTexts = Pick<
  RoundListRow,
  'benchmarkInfo1Text' | 'benchmarkInfo2Text' | 'benchmarkInfo3Text'
>;

/** The three untranslated texts a validated row shows in delete mode. */
export function calBenchmarkText({
  round,
  pars,
}: {
  round: StoredRound;
  pars: readonly number[];
}): BenchmarkTexts {
  return benchmarkTexts(roundLineFigures(round, pars));
}

function benchmarkTexts({ fairways, greens, putts }: HoleSums): BenchmarkTexts {
  return {
    benchmarkInfo1Text: `FW: ${percent(fairways)}`,
    benchmarkInfo2Text: `GIR: ${percent(greens)}`,
    benchmarkInfo3Text: `Putts: ${putts}`,
  };
}

/** The option marks of a round, in their order. */
export function optionMarks(round: StoredRound): string[] {
  const marks: string[] = [];
  if (!round.shotByShot) marks.push('flash');
  if (Number(round.greenspeed) !== 1) marks.push('greenspeed');
  if (Number(round.wind) > 0) marks.push('windspeed');
  if (Number(round.weather) !== 0) marks.push('weather');
  if (Number(round.rain) > 0) marks.push('rain');
  if (Number(round.competition) === 2 || round.competitionRound) marks.push('competition');
  return marks;
}

export interface RowSettings {
  benchmarkIndex: BenchmarkLevelInput;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
  /** The handicap played and the end of the handicap window are shown (a setting). */
  showHandicapDetails: boolean;
}

type ScoreTexts = Pick<RoundListRow, 'lblScore' | 'lblScoreToPar' | 'scoreToPar'>;

function scoreTexts(round: StoredRound, pars: readonly number[], holesPlayed: number): ScoreTexts {
  const hasPars = calculateTotalInt(pars) > 0;
  const toPar = hasPars
    ? calculateStrokesToParForRound({
        pars,
        score: round.score,
        played: round.played as PlayedFlag[],
      })
    : NaN;
  const known = Number.isFinite(toPar);
  if (Number(round.validated) !== 1) {
    return {
      lblScore: holesPlayed === 0 || !known ? '-' : signed(toPar),
      lblScoreToPar: '',
      scoreToPar: '',
    };
  }
  if (holesPlayed === 0) return { lblScore: '-', lblScoreToPar: '', scoreToPar: 0 };
  if (holesPlayed === 9 || holesPlayed === 18) {
    const strokes = calculateStrokesForRound({
      score: round.score,
      played: round.played as PlayedFlag[],
    });
    return {
      lblScore: String(strokes),
      lblScoreToPar: known ? `(${signed(toPar)})` : '',
      scoreToPar: known ? toPar : '',
    };
  }
  return {
    lblScore: known ? signed(toPar) : '-',
    lblScoreToPar: '',
    scoreToPar: known ? toPar : '',
  };
}

type StatisticsLine = Pick<
  RoundListRow,
  | 'lblInfo1Text'
  | 'lblInfo2Text'
  | 'lblInfo3Text'
  | 'lblInfo4Text'
  | 'lblInfo1Color'
  | 'lblInfo2Color'
  | 'lblInfo3Color'
>;

/** The texts every row takes, translated once per build. */
function lineTexts() {
  return {
    inProgress: t('INPROGRESS_THRU'),
    holes: t('HOLES'),
    fairways: t('FW_2'),
    greens: t('GIR'),
    putts: t('PUTTS'),
    handicap: t('HCP'),
  };
}

/** The benchmark colour of a figure, looked up once per statistic, figure and hole count. */
function colourLookup(settings: RowSettings, playerGender: number | null) {
  const known = new Map<string, string>();
  return (statName: string, value: string | number, nbHoles: number): string => {
    const key = `${statName}|${value}|${nbHoles}`;
    let colour = known.get(key);
    if (colour === undefined) {
      colour =
        getBenchmarkStatColor({
          statName,
          value: String(value),
          benchmarkIndex: settings.benchmarkIndex,
          strokesGainedCalculationParams: {
            player: { gender: playerGender },
            unitSystemIndex: settings.unitSystemIndex,
            nbHoles,
          },
        })?.[0] ?? '';
      known.set(key, colour);
    }
    return colour;
  };
}

function statisticsLine(
  round: StoredRound,
  sums: HoleSums,
  holesPlayed: number,
  settings: RowSettings,
  texts: ReturnType<typeof lineTexts>,
  colour: ReturnType<typeof colourLookup>,
): StatisticsLine {
  const empty = { lblInfo2Text: '', lblInfo3Text: '', lblInfo4Text: '' };
  const none = { lblInfo1Color: '', lblInfo2Color: '', lblInfo3Color: '' };
  if (Number(round.validated) !== 1) {
    return { lblInfo1Text: `${texts.inProgress} ${holesPlayed}`, ...empty, ...none };
  }
  if (Number(round.competition) === 0) {
    return { lblInfo1Text: `${texts.holes} : ${holesPlayed}`, ...empty, ...none };
  }
  const { fairways, greens, putts } = sums;
  return {
    lblInfo1Text: `${texts.fairways}: ${percent(fairways)}`,
    lblInfo2Text: `${texts.greens}: ${percent(greens)}`,
    lblInfo3Text: `${texts.putts}: ${putts}`,
    lblInfo4Text: settings.showHandicapDetails
      ? `${texts.handicap}: ${(Number(round.handicapPlayed) || 0).toFixed(1)}`
      : '',
    lblInfo1Color: colour(BENCHMARK_STAT_NAMES.FAIRWAYS_PERCENTAGE, fairways, holesPlayed),
    lblInfo2Color: colour(
      BENCHMARK_STAT_NAMES.GREENS_IN_REGULATION_PERCENTAGE,
      greens,
      holesPlayed,
    ),
    lblInfo3Color: colour(BENCHMARK_STAT_NAMES.AVERAGE_PUTTS_PER_ROUND, putts, holesPlayed),
  };
}

/**
 * The rows of a category: one per round, in list order, with the best 9-hole and 18-hole rounds
 * of the category marked and the handicap marks of the player's window.
 */
export function buildRows(
  rounds: readonly StoredRound[],
  category: number,
  context: RoundListContext,
  settings: RowSettings,
): RoundListRow[] {
  const shown = roundsOfCategory(rounds, category);
  const window = handicapWindow(context.countingWindow);
  const inWindow = new Set(window.roundsCounting);
  const inBest = new Set(window.roundsSorted);
  const lastCounting = window.roundsCounting.at(-1);
  const texts = lineTexts();
  const colour = colourLookup(settings, context.playerGender);
  let best9 = 9999;
  let best18 = 9999;
  const rows = shown.map((round, number): RoundListRow => {
    const tee = context.tees.get(String(round.teebox ?? ''));
    const pars = calculateTotalInt(round.pars) > 0 ? round.pars : (tee?.pars ?? []);
    const holesPlayed = calculateHolesPlayed(round.played as PlayedFlag[]).play;
    const score = scoreTexts(round, pars, holesPlayed);
    const sums = roundLineFigures(round, pars);
    if (typeof score.scoreToPar === 'number') {
      if (holesPlayed === 18) best18 = Math.min(best18, score.scoreToPar);
      if (holesPlayed === 9) best9 = Math.min(best9, score.scoreToPar);
    }
    const counting: HandicapCounting | null = inWindow.has(round.id)
      ? {
          in8: inBest.has(round.id),
          isLastCounting:
            settings.showHandicapDetails && shown.length > 20 && round.id === lastCounting,
        }
      : null;
    return {
      id: round.id,
      number,
      lblDate: Parameters.changeDateFormat(String(round.dateRound ?? '')),
      lblCourse: context.courseNames.get(String(round.course ?? '')) ?? '',
      ...score,
      lblTeeboxImage: tee?.color ?? '',
      ...statisticsLine(round, sums, holesPlayed, settings, texts, colour),
      validated: round.validated,
      holesPlayed,
      competition: round.competition,
      competitionRound: round.competitionRound,
      bestRound: false,
      icons: optionMarks(round),
      selectedItem: false,
      hasCoach: round.coach !== null && round.coach !== undefined,
      shotByShot: round.shotByShot,
      ...benchmarkTexts(sums),
      handicapCounting: counting,
    };
  });
  for (const row of rows) {
    if (row.scoreToPar === '') continue;
    if (row.holesPlayed === 9 && row.scoreToPar === best9) row.bestRound = true;
    if (row.holesPlayed === 18 && row.scoreToPar === best18) row.bestRound = true;
  }
  return rows;
}
