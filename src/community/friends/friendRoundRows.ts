// The rows of a golfer's round list: the score circle's texts, the condition marks and the
// statistics line with its benchmark colours, each row from the round and the course and tee
// at the round's own position.
import { Parameters } from '../../data/constants/Parameters';
import type { Course } from '../../data/records/Course';
import type { Teebox } from '../../data/records/Teebox';
import { BENCHMARK_STAT_NAMES, getBenchmarkStatColor } from '../../scoring/benchmarks';
import type { BenchmarkLevelInput } from '../../scoring/benchmarks';
import {
  calculateHolesPlayed,
  calculateStrokesForRound,
  calculateStrokesToParForRound,
  calculateTotalInt,
} from '../../scoring/holeScoring';
import { roundLineFigures } from '../../scoring/holeVectors';
import type { PlayedFlag } from '../../scoring/scoringTypes';
import { t } from '../../texts/i18n';
import type { FriendRound } from '../communityFriendViewRoundReducer';

export interface FriendRoundRowView {
  id: number;
  validated: boolean;
  /**
   * Handed on from the round as it stands, unlike `validated`, which is reduced to a boolean.
   */
  competition: unknown;
  holesPlayed: number;
  /** The circle's large and small texts. */
  totalPoint: string;
  /**
   * Filled only for a validated round of 9 or 18 holes, as the score to par in brackets; empty
   * otherwise.
   */
  score: string;
  best: boolean;
  course: string;
  date: string;
  hasCoach: boolean;
  icons: string[];
  competitionRound: unknown;
  /** The statistics line: text and colour (empty: the text colour). */
  figures: { text: string; colour: string }[];
  teeColor: number | undefined;
}

/**
 * Used for the colours of the statistics line alone; the row's texts do not depend on it.
 */
export interface FriendRowSettings {
  benchmarkIndex: BenchmarkLevelInput;
  unitSystemIndex: number;
  gender: number | null;
}

/**
 * Zero and negative numbers keep their plain form: 3 gives "+3", 0 gives "0" and -2 gives "-2".
 */
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));
const percent = (value: string) => (value === '-' ? value : `${value}%`);

/** Score to par and holes played, with the round's pars or, when they add up to nothing, the tee's. */
export function calculateRoundInfo(round: FriendRound, teebox: Teebox | undefined) {
  const played = round.played as PlayedFlag[];
  // Pars that add up to zero count as absent, so a round stored with 18 zeros takes the tee's
  // pars, and without a tee an empty list.
  const pars =
    calculateTotalInt(round.pars) > 0 ? round.pars : teebox ? teebox.pars : ([] as number[]);
  const holesPlayed = calculateHolesPlayed(played).play;
  // Without pars the result is NaN rather than 0, so that the row can tell "unknown" from level
  // par; callers have to test it with `Number.isFinite`.
  const scoreToPar =
    calculateTotalInt(pars) > 0
      ? calculateStrokesToParForRound({ pars, score: round.score, played })
      : NaN;
  return { holesPlayed, scoreToPar, pars };
}

function marks(round: FriendRound, validated: boolean): string[] {
  // `Number(null)` is 0, so a null value counts as flash too, while undefined gives NaN and does
  // not.
  const flash = Number(round.shotByShot) === 0 || round.shotByShot === false;
  if (!validated) return flash ? ['flash'] : [];
  const icons: string[] = [];
  if (flash) icons.push('flash');
  if (Number(round.wind) > 0) icons.push('windspeed');
  // The test is "not zero" rather than "above zero" because the cold code is negative (-1); the
  // finite check keeps a missing value, which becomes NaN, from drawing the mark.
  if (Number(round.weather) !== 0 && Number.isFinite(Number(round.weather))) icons.push('weather');
  if (Number(round.rain) > 0) icons.push('rain');
  if (Number(round.competition) === 2 || Number(round.competitionRound) > 0) {
    icons.push('competition');
  }
  return icons;
}

export function friendRoundRow(
  round: FriendRound,
  course: Course | undefined,
  teebox: Teebox | undefined,
  settings: FriendRowSettings,
): FriendRoundRowView {
  const validated = Number(round.validated) === 1;
  const { holesPlayed, scoreToPar, pars } = calculateRoundInfo(round, teebox);
  const known = Number.isFinite(scoreToPar);
  let totalPoint = '-';
  let score = '';
  // With no hole played or no known pars the circle keeps "-" and an empty small text.
  if (holesPlayed > 0 && known) {
    // In progress the score to par goes without a plus sign: two over gives "2", where a validated
    // 12-hole round gives "+2".
    if (!validated) totalPoint = String(scoreToPar);
    else if (holesPlayed === 9 || holesPlayed === 18) {
      // A full 9 or 18 holes shows the strokes with the score to par beneath: 75 strokes on par 72
      // give "75" and "(+3)". Other hole counts show the signed score to par alone.
      totalPoint = String(
        calculateStrokesForRound({ score: round.score, played: round.played as PlayedFlag[] }),
      );
      score = `(${signed(scoreToPar)})`;
    } else totalPoint = signed(scoreToPar);
  }
  const figures: FriendRoundRowView['figures'] = [];
  if (!validated) {
    figures.push({ text: `${t('INPROGRESS_THRU')} ${holesPlayed}`, colour: '' });
  } else if (Number(round.competition) === 0) {
    // A validated round with competition 0 gets this single entry; the benchmark figures below are
    // left to the others.
    figures.push({ text: `${t('HOLES')} : ${holesPlayed}`, colour: '' });
  } else {
    const sums = roundLineFigures(round, pars);
    // The benchmark is asked with 9 or 18 as its hole count, so a round of 10 holes keeps the
    // figures in the text colour. The first element of the answer is the colour, and no answer
    // falls back to the empty string as well.
    const colour = (statName: string, value: string | number) =>
      holesPlayed === 9 || holesPlayed === 18
        ? (getBenchmarkStatColor({
            statName,
            value: String(value),
            benchmarkIndex: settings.benchmarkIndex,
            strokesGainedCalculationParams: {
              player: { gender: settings.gender },
              unitSystemIndex: settings.unitSystemIndex,
              nbHoles: holesPlayed,
            },
          })?.[0] ?? '')
        : '';
    figures.push(
      {
        text: `${t('FW_2')}: ${percent(sums.fairways)}`,
        colour: colour(BENCHMARK_STAT_NAMES.FAIRWAYS_PERCENTAGE, sums.fairways),
      },
      {
        text: `${t('GIR')}: ${percent(sums.greens)}`,
        colour: colour(BENCHMARK_STAT_NAMES.GREENS_IN_REGULATION_PERCENTAGE, sums.greens),
      },
      {
        text: `${t('PUTTS')}: ${sums.putts}`,
        colour: colour(BENCHMARK_STAT_NAMES.AVERAGE_PUTTS_PER_ROUND, sums.putts),
      },
    );
  }
  // Course and tee may be undefined: the row is still built, with an empty name and no tee colour.
  // A coach of 0 counts as none, like null.
  return {
    id: round.id,
    validated,
    competition: round.competition,
    holesPlayed,
    totalPoint,
    score,
    best: validated && round.bestRound === true,
    course: String(course?.name ?? ''),
    date: round.dateRound ? Parameters.changeDateFormat(String(round.dateRound)) : '',
    hasCoach: round.coach !== null && round.coach !== undefined && round.coach !== 0,
    icons: marks(round, validated),
    competitionRound: round.competitionRound,
    figures,
    teeColor: teebox?.color,
  };
}
