// What a row of the hand-picked selection shows, computed from a stored (validated) round and the
// courses, tees and benchmark level read beside it. Nothing here reads the database or the store.
import { t } from '../../texts/i18n';
import { Parameters } from '../../data/constants/Parameters';
import type { StoredRound } from '../../data/records/Round';
import type { RoundListContext } from '../../data/dao/RoundDAO';
import { BENCHMARK_STAT_NAMES } from '../../scoring/benchmarks/benchmarkStatNames';
import {
  getBenchmarkStatColor,
  type BenchmarkLevelInput,
} from '../../scoring/benchmarks/benchmarkLookup';
import {
  calculateHolesPlayed,
  calculateStrokesForRound,
  calculateStrokesToParForRound,
  calculateTotalInt,
} from '../../scoring/holeScoring';
import { roundLineFigures } from '../../scoring/holeVectors';
import type { PlayedFlag } from '../../scoring/scoringTypes';
import type { SelectionRow } from '../roundListSelectedReducer';

/**
 * The last resort when neither the round nor its tee has pars: 18 holes of 4, a total of 72. One
 * array is shared by all rows, hence readonly.
 */
const ANY_TEE_PARS: readonly number[] = new Array<number>(18).fill(4);

/** (+5), (0), (-2). */
export const bracketedToPar = (value: number): string =>
  `(${value > 0 ? `+${value}` : String(value)})`;

/** The condition marks of a round, in their order. */
export function selectionIcons(round: StoredRound): string[] {
  // Number() lets values stored as text compare as numbers. The neutral value differs by field:
  // greenspeed goes unmarked at 1, weather, wind and rain at 0.
  const marks: string[] = [];
  if (!round.shotByShot) marks.push('flash');
  if (Number(round.greenspeed) !== 1) marks.push('greenspeed');
  if (Number(round.wind) > 0) marks.push('windspeed');
  if (Number(round.weather) !== 0) marks.push('weather');
  if (Number(round.rain) > 0) marks.push('rain');
  // Either field is enough, and a round with both still gets a single mark.
  if (Number(round.competition) === 2 || round.competitionRound) marks.push('competition');
  return marks;
}

export interface SelectionRowSettings {
  benchmarkIndex: BenchmarkLevelInput;
  /** 1 metric, 0 imperial. */
  unitSystemIndex: number;
}

/**
 * One row per round, in order; the best 9-hole and 18-hole rounds of the list (by strokes to par)
 * are marked, every one of them on a tie.
 */
export function buildSelectionRows(
  rounds: readonly StoredRound[],
  context: RoundListContext,
  settings: SelectionRowSettings,
): SelectionRow[] {
  // Starting values above any real score. If the list has no round of 9 or of 18 holes, that
  // minimum stays at 9999 and no row matches it.
  let best9 = 9999;
  let best18 = 9999;
  const holesText = t('HOLES');
  // Colours are looked up only for rounds of exactly 9 or 18 holes. Other lengths, and a lookup
  // that finds nothing, give an empty string.
  const colour = (statName: string, value: string | number, nbHoles: number) =>
    nbHoles === 9 || nbHoles === 18
      ? (getBenchmarkStatColor({
          statName,
          value: String(value),
          benchmarkIndex: settings.benchmarkIndex,
          strokesGainedCalculationParams: {
            player: { gender: context.playerGender },
            unitSystemIndex: settings.unitSystemIndex,
            nbHoles,
          },
        })?.[0] ?? '')
      : '';
  const rows = rounds.map((round, number): SelectionRow => {
    const tee = context.tees.get(String(round.teebox ?? ''));
    // A par total of 0 counts as not recorded. The round's own pars win, then the tee's, then par
    // 4: a round with all zeros on a tee totalling 71 is measured against 71.
    const teePars = tee && calculateTotalInt(tee.pars) > 0 ? tee.pars : ANY_TEE_PARS;
    const pars = calculateTotalInt(round.pars) > 0 ? round.pars : teePars;
    const played = round.played as PlayedFlag[];
    const holesPlayed = calculateHolesPlayed(played).play;
    const strokes = calculateStrokesForRound({ score: round.score, played });
    const scoreToPar = calculateStrokesToParForRound({ pars, score: round.score, played });
    // The minimum is final only after the last round has been mapped, so rows start with bestRound
    // false and are marked in a second pass.
    if (holesPlayed === 18) best18 = Math.min(best18, scoreToPar);
    if (holesPlayed === 9) best9 = Math.min(best9, scoreToPar);
    // A round whose competition value is 0 shows its number of holes in the first text and leaves
    // the other two texts and all three colours empty.
    const counting = Number(round.competition) !== 0;
    const figures = roundLineFigures(round, pars);
    // A dash stands for no figure and is shown without a percent sign. The colour lookup gets the
    // bare figure, not this text.
    const percent = (value: string) => (value === '-' ? value : `${value}%`);
    return {
      id: round.id,
      number,
      lblDate: Parameters.changeDateFormat(String(round.dateRound ?? '')),
      lblCourse: context.courseNames.get(String(round.course ?? '')) ?? '',
      lblScore: String(strokes),
      scoreToPar,
      lblScoreToPar: bracketedToPar(scoreToPar),
      lblInfo1Text: counting ? `FW: ${percent(figures.fairways)}` : `${holesText} : ${holesPlayed}`,
      lblInfo2Text: counting ? `GIR: ${percent(figures.greens)}` : '',
      lblInfo3Text: counting ? `Putts: ${figures.putts}` : '',
      lblInfo1Color: counting
        ? colour(BENCHMARK_STAT_NAMES.FAIRWAYS_PERCENTAGE, figures.fairways, holesPlayed)
        : '',
      lblInfo2Color: counting
        ? colour(BENCHMARK_STAT_NAMES.GREENS_IN_REGULATION_PERCENTAGE, figures.greens, holesPlayed)
        : '',
      lblInfo3Color: counting
        ? colour(BENCHMARK_STAT_NAMES.AVERAGE_PUTTS_PER_ROUND, figures.putts, holesPlayed)
        : '',
      validated: round.validated,
      holesPlayed,
      competition: round.competition,
      competitionRound: round.competitionRound,
      bestRound: false,
      icons: selectionIcons(round),
    };
  });
  // The two lengths are compared separately. With 18-hole rounds at -2, -2 and +1, best18 is -2
  // and the first two rows are marked; a 12-hole round is never marked.
  for (const row of rows) {
    if (row.holesPlayed === 9 && row.scoreToPar === best9) row.bestRound = true;
    if (row.holesPlayed === 18 && row.scoreToPar === best18) row.bestRound = true;
  }
  return rows;
}
