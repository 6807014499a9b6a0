// The rows of a golfer's rounds to pick by hand: the score circle's texts, the condition marks,
// the statistics line coloured against a benchmark level and the best 9- and 18-hole marks. Each
// round is paired with its own course and tee, found by the round's ids.
import { Parameters } from '../../data/constants/Parameters';
import type { Course } from '../../data/records/Course';
import type { Round } from '../../data/records/Round';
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
import type { FriendRoundListRow } from '../communityFriendRoundListSelectedReducer';

/**
 * The record of `list` that belongs to the round at position `at`: the one at that position when
 * its id is the round's, else the one with the round's id anywhere in the list, else none.
 */
export function pairedAt<E extends { id?: unknown }>(
  list: readonly (E | undefined)[],
  at: number,
  id: unknown,
): E | undefined {
  // Ids are compared as text, so the number 12 and the string "12" match. An undefined entry never
  // does, which lets the lists have gaps.
  const same = (entry: E | undefined) => entry !== undefined && String(entry.id) === String(id);
  const there = list[at];
  // The position is tried first because several rounds can share a course id, and each should get
  // the record stored beside it. With ids c1, c2 and a round of c1 at position 1, the check there
  // fails and the search returns the record at position 0.
  return same(there) ? there : list.find(same);
}

/** (+13), (0), (-2). */
const bracketed = (value: number) => `(${value > 0 ? `+${value}` : String(value)})`;

/** The condition marks of a round, in their order. */
export function selectionMarks(round: Round): string[] {
  const marks: string[] = [];
  // `Number` is needed for the text "0", which is truthy. This mark stands for rounds without
  // shot-by-shot data.
  if (!round.shotByShot || Number(round.shotByShot) === 0) marks.push('flash');
  // The plain value is 1 here, but 0 for wind, weather and rain. A missing green speed or weather
  // becomes NaN, which differs from the plain value and sets the mark, while a missing wind or
  // rain fails the `> 0` test and sets none.
  if (Number(round.greenspeed) !== 1) marks.push('greenspeed');
  if (Number(round.wind) > 0) marks.push('windspeed');
  if (Number(round.weather) !== 0) marks.push('weather');
  if (Number(round.rain) > 0) marks.push('rain');
  const tour = Number(round.competitionRound);
  // Either field is enough: `competition` 0 with `competitionRound` 2 still gets the mark. The
  // finite test keeps out a missing number, since NaN would also pass `!== 0`.
  if (Number(round.competition) === 2 || (Number.isFinite(tour) && tour !== 0)) {
    marks.push('competition');
  }
  return marks;
}

/**
 * Applies to every row of one call. The values are only used to colour statistics and have no
 * effect on scores or best marks.
 */
export interface SelectionRowSettings {
  benchmarkIndex: BenchmarkLevelInput;
  gender: number | null;
  unitSystemIndex: number;
}

/** One row per round, in order. */
export function friendSelectionRows(
  rounds: readonly Round[],
  courses: readonly (Course | undefined)[],
  teeboxes: readonly (Teebox | undefined)[],
  settings: SelectionRowSettings,
): FriendRoundListRow[] {
  // Gives an empty string for lengths other than 9 or 18 holes, and when the benchmark has no
  // colour. The row then draws the text in its base colour.
  const colour = (statName: string, value: string | number, nbHoles: number) =>
    nbHoles === 9 || nbHoles === 18
      ? (getBenchmarkStatColor({
          statName,
          value: String(value),
          benchmarkIndex: settings.benchmarkIndex,
          strokesGainedCalculationParams: {
            player: { gender: settings.gender },
            unitSystemIndex: settings.unitSystemIndex,
            nbHoles,
          },
        })?.[0] ?? '')
      : '';
  // Lowest strokes to par, keyed by holes played. It is complete only after all rounds have been
  // read, so the best marks are set in a second pass.
  const best = new Map<number, number>();
  const rows = rounds.map((round, number): FriendRoundListRow => {
    const course = pairedAt(courses, number, round.course);
    const tee = pairedAt(teeboxes, number, round.teebox);
    const played = round.played as PlayedFlag[];
    // Pars adding up to 0 count as absent, so a list of zeros falls back to the tee's pars.
    const own = calculateTotalInt(round.pars ?? []) > 0;
    const pars = own ? round.pars : (tee?.pars ?? []);
    const holesPlayed = calculateHolesPlayed(played).play;
    const validated = Number(round.validated) === 1;
    // Starts with blank texts and colours, so the early returns below leave a complete row.
    const row: FriendRoundListRow = {
      id: round.id,
      number,
      lblDate: Parameters.changeDateFormat(String(round.dateRound ?? '')),
      lblCourse: course?.name,
      lblScore: '',
      lblScoreToPar: '',
      scoreToPar: 0,
      lblInfo1Text: '',
      lblInfo2Text: '',
      lblInfo3Text: '',
      lblInfo1Color: '',
      lblInfo2Color: '',
      lblInfo3Color: '',
      validated: Number(round.validated),
      holesPlayed,
      competition: Number(round.competition),
      competitionRound: round.competitionRound,
      bestRound: false,
      icons: selectionMarks(round),
    };
    if (!validated) {
      row.lblInfo1Text = `${t('INPROGRESS_THRU')} ${holesPlayed}`;
      return row;
    }
    // A round without pars of its own or of its tee has no to-par: its score stands alone.
    const hasPars = calculateTotalInt(pars) > 0;
    const strokes = calculateStrokesForRound({ score: round.score, played });
    // NaN stands for "no par known" and must be tested before use. `scoreToPar` then falls to 0,
    // so only the empty `lblScoreToPar` tells such a round from a real level par, shown as "(0)".
    const toPar = hasPars
      ? calculateStrokesToParForRound({ pars, score: round.score, played })
      : NaN;
    row.scoreToPar = Number.isFinite(toPar) ? toPar : 0;
    row.lblScore = String(strokes);
    row.lblScoreToPar = Number.isFinite(toPar) ? bracketed(toPar) : '';
    // A total over an odd number of holes says little, so the large text becomes the strokes to
    // par without brackets: 13 over after 12 holes gives "+13". Clearing the small text also keeps
    // the round out of the best marks.
    if (holesPlayed !== 9 && holesPlayed !== 18) {
      row.lblScore =
        holesPlayed === 0 ? '-' : Number.isFinite(toPar) ? bracketed(toPar).slice(1, -1) : '-';
      row.lblScoreToPar = '';
    } else if (Number.isFinite(toPar)) {
      // The first round of a length is compared with Infinity and so is taken. To-pars of 5, 3 and
      // 8 over 18 holes leave 3.
      best.set(holesPlayed, Math.min(best.get(holesPlayed) ?? Infinity, toPar));
    }
    if (Number(round.competition) === 0) {
      row.lblInfo1Text = `${t('HOLES')} : ${holesPlayed}`;
      return row;
    }
    const figures = roundLineFigures(round, pars);
    // "-" means there is no figure, so it gets no percent sign and, further down, no colour.
    const percent = (value: string) => (value === '-' ? value : `${value}%`);
    row.lblInfo1Text = `FW: ${percent(figures.fairways)}`;
    row.lblInfo2Text = `GIR: ${percent(figures.greens)}`;
    row.lblInfo3Text = `Putts: ${figures.putts}`;
    if (figures.fairways !== '-') {
      row.lblInfo1Color = colour(
        BENCHMARK_STAT_NAMES.FAIRWAYS_PERCENTAGE,
        figures.fairways,
        holesPlayed,
      );
    }
    if (figures.greens !== '-') {
      row.lblInfo2Color = colour(
        BENCHMARK_STAT_NAMES.GREENS_IN_REGULATION_PERCENTAGE,
        figures.greens,
        holesPlayed,
      );
    }
    row.lblInfo3Color = colour(
      BENCHMARK_STAT_NAMES.AVERAGE_PUTTS_PER_ROUND,
      figures.putts,
      holesPlayed,
    );
    return row;
  });
  // Rounds that tie for the lowest are all marked, and 9 and 18 holes are judged apart. Unfinished
  // rounds and those without a to-par text are excluded, because their `scoreToPar` of 0 is just a
  // filler.
  for (const row of rows) {
    const low = best.get(row.holesPlayed);
    const counts = row.validated === 1 && row.lblScoreToPar !== '';
    row.bestRound = counts && low !== undefined && row.scoreToPar === low;
  }
  return rows;
}
