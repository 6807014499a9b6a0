// Bag tab of the analysis: every club used in the analysed shots, one statistic at a time, under
// a surface filter. The figures are written into the analysis state; the tab keeps none.
import type { AppThunk } from '../../kit/store';
import { t } from '../../texts/i18n';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import { ClubDAO } from '../../data/dao/ClubDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import type { ClubRow } from '../../data/records/Club';
import { calculateShotScore } from '../../scoring/shotQuality';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import { guarded } from '../../kit/thunk';
import type { ClubFigure } from '../analyseReducer';
import {
  setAccuracies,
  setClubs,
  setClubsData,
  setDistances,
  setDistancesCount,
  setGreenAttacks,
  setImpactCountOfBag,
  setImpactOfBag,
  setLblTitleBag,
  setNbShotsBag,
  setRoutineCountOfBag,
  setRoutineOfBag,
  setScores,
  setScoresCount,
  setSegmentcontrolSurfaces,
  setSelectedSegmentIndex,
  setShowedStat,
  setStrokeGainClubsData,
  setSurface,
  setTitles,
  setUsages,
} from '../analyseController';
import { selectClub, shotScoreTypeOf } from '../analyseClubController';
import { strokeGainRows } from '../strokeGainForClub';

export { initStrokeGainForClub } from '../strokeGainForClub';

/**
 * The position in this list is the statistic's number, as held in `showedStat`. Reordering it also
 * means changing the cases of `bagFigure`, the putter rule and unit check in `tableView`, and
 * `STROKES_GAINED_STAT`.
 */
export const BAG_TITLE_KEYS = [
  'USAGE',
  'DISTANCES',
  'GREENS_HIT',
  'KAVRIN_SCRORE_TITLE',
  'STROKES_GAINED',
  'QUALITY',
  'ROUTINE',
] as const;

const PUTTER = 'PT';
const STROKES_GAINED_STAT = 4;

/** Whether a shot from `surface` counts under the filter (0 all, 1 tee, 2 fairway, 3 rough). */
export function passesSurfaceFilter(surface: number, filter: number): boolean {
  // Filter 0 also admits surfaces that no other filter reaches, such as 6 and 10.
  if (filter === 0) return true;
  if (surface >= 1 && surface <= 5) return surface === filter;
  // Shifts 7, 8 and 9 onto 3, 4 and 5, so filter 3 takes surfaces 3 and 7 together. Surface 6
  // stays outside the range, since the shift would put it under 2.
  if (surface >= 7 && surface <= 9) return surface - 4 === filter;
  return false;
}

/** Per club of the bag (position id − 1), the counters of the shots that pass the filter. */
export interface BagCounters {
  /**
   * In `countBag` this rises together with `scoreCount`, `impactCount` and `routineCount`; the
   * distance and green-attack counts follow conditions of their own.
   */
  usage: number[];
  scoreSum: number[];
  scoreCount: number[];
  greenAttacks: number[];
  greensHit: number[];
  distanceSum: number[];
  distanceCount: number[];
  wellHit: number[];
  impactCount: number[];
  routineDone: number[];
  routineCount: number[];
  /**
   * Total of `usage` over the clubs, and the denominator of the usage percentages.
   */
  nbShots: number;
}

type BagShot = RoundShot;

/**
 * Makes one pass over rounds, holes and shots without touching the store. Every array is indexed
 * by club id minus 1, so `clubCount` must cover the ids to be counted.
 */
export function countBag(
  shotsByRound: readonly (readonly (readonly BagShot[] | undefined)[])[],
  clubCount: number,
  filter: number,
  scoreType: number,
): BagCounters {
  // A function, so that each counter gets an array of its own; one shared array would mix the
  // counts.
  const zeros = () => new Array<number>(clubCount).fill(0);
  const c: BagCounters = {
    usage: zeros(),
    scoreSum: zeros(),
    scoreCount: zeros(),
    greenAttacks: zeros(),
    greensHit: zeros(),
    distanceSum: zeros(),
    distanceCount: zeros(),
    wellHit: zeros(),
    impactCount: zeros(),
    routineDone: zeros(),
    routineCount: zeros(),
    nbShots: 0,
  };
  for (const round of shotsByRound)
    for (const hole of round) {
      const list = hole ?? [];
      list.forEach((shot, i) => {
        const { score } = calculateShotScore({ type: scoreType, shot });
        if (!passesSurfaceFilter(shot.surface, filter)) return;
        const at = shot.club - 1;
        // Drops shots whose club id has no place in the bag: club 0 gives -1, for example.
        if (at < 0 || at >= clubCount) return;
        // Only shots with a measured distance enter the mean, so a club played twice but measured
        // once at 150 m averages 150, not 75. This runs before the putter cut-off below, so higher
        // club codes can gather distance while their usage stays 0.
        if (Number(shot.shotDistanceSurface) > 0) {
          c.distanceSum[at]! += Number(shot.shotDistance);
          c.distanceCount[at]! += 1;
        }
        if (shot.club > Parameters.putterCode) return;
        c.scoreSum[at]! += score;
        c.scoreCount[at]! += 1;
        c.usage[at]! += 1;
        c.nbShots += 1;
        if (Number(shot.attackGreen) === 1 && shot.club !== Parameters.putterCode) {
          c.greenAttacks[at]! += 1;
          // Looks in the whole hole, not the filtered shots, so the real next shot decides even
          // when the filter excludes it. With no next shot the attack counts as a hit: a 7-iron
          // that missed once and once ended a hole gets 1 of 2, or 50%.
          const nextShot = list[i + 1];
          if (nextShot === undefined || nextShot.surface === SURFACES.GREEN) c.greensHit[at]! += 1;
        }
        c.impactCount[at]! += 1;
        if (Number(shot.quality) === 1) c.wellHit[at]! += 1;
        c.routineCount[at]! += 1;
        if (Number(shot.routine) === 1) c.routineDone[at]! += 1;
      });
    }
  return c;
}

const halfUp = (value: number) => Math.floor(value + 0.5);
/**
 * Replaces the whole text, unit included: a count of 0 makes the division NaN or Infinity, and the
 * row then shows "-" instead of "NaN%".
 */
const noNaN = (text: string) => (text.includes('NaN') || text.includes('Infinity') ? '-' : text);

/** The figure text of one club for statistic `stat`. */
export function bagFigure(
  stat: number,
  at: number,
  figures: {
    /**
     * These lists follow the order of the kept clubs, so `at` is a row position here, not a club
     * id minus 1. `distances` already holds means, whereas `scores` holds sums still to be divided
     * by `scoresCount`.
     */
    usages: readonly number[];
    distances: readonly number[];
    accuracies: readonly number[];
    greenAttacks: readonly number[];
    scores: readonly number[];
    scoresCount: readonly number[];
    impactOfBag: readonly number[];
    impactCountOfBag: readonly number[];
    routineOfBag: readonly number[];
    routineCountOfBag: readonly number[];
    nbShotsBag: number;
  },
  context: { metric: boolean; routineRecorded: boolean },
): string {
  const f = figures;
  // A missing entry becomes NaN through `Number` and ends as "-". For 1 of 6 shots the value is
  // 16.67, which rounds to 17%.
  const percent = (a: number | undefined, b: number | undefined) =>
    `${halfUp((Number(a) / Number(b)) * 100)}%`;
  switch (stat) {
    case 0:
      return noNaN(percent(f.usages[at], f.nbShotsBag));
    case 1: {
      // Rounding comes after the conversion, so yards are not derived from already rounded metres.
      const metres = Number(f.distances[at]);
      return noNaN(
        context.metric
          ? `${halfUp(metres)} m`
          : `${halfUp(MeasurementConvert.convertMetersToYardsDouble(metres))} yds`,
      );
    }
    case 2:
      return noNaN(percent(f.accuracies[at], f.greenAttacks[at]));
    case 3:
      // The mean score gets its percent sign without the factor of 100 used by the ratios: a sum
      // of 150 over 2 shots reads 75%.
      return noNaN(`${halfUp(Number(f.scores[at]) / Number(f.scoresCount[at]))}%`);
    case 5:
      return noNaN(percent(f.impactOfBag[at], f.impactCountOfBag[at]));
    case 6:
      // Without recorded routines a ratio would read as 0%, so the figure is withheld.
      return context.routineRecorded
        ? noNaN(percent(f.routineOfBag[at], f.routineCountOfBag[at]))
        : '-';
    // Statistic 4 ends here with an empty text; its values are kept in separate rows, built in
    // `recalculateData`.
    default:
      return '';
  }
}

/** Builds the rows of the shown statistic from the stored figures. */
export function tableView(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // One snapshot, taken before the settings read, supplies the statistic, the clubs and their
    // figures, so the positions in them belong together.
    const a = getState().analyse;
    const stat = a.showedStat;
    // Only distances depend on the unit, so the other statistics skip the settings read.
    const metric =
      stat === 1
        ? (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ===
          Parameters.settingsValueUnitSystemMetric
        : true;
    const routineRecorded = a.type === 2 || Boolean(Number(a.round.routine));
    const rows: ClubFigure[] = [];
    a.clubs.forEach((club, at) => {
      // Leaving out the putter does not shift `at` for later clubs, because it counts positions in
      // `a.clubs` and not in `rows`.
      if (club.code === PUTTER && stat !== 0 && stat !== 6) return;
      rows.push({ code: club.code, distance: bagFigure(stat, at, a, { metric, routineRecorded }) });
    });
    dispatch(setClubsData(rows));
  };
}

// Each recalculation takes a number; one that a later one overtook writes nothing.
let generation = 0;

/** Recounts every club under the current surface filter, then rebuilds the rows. */
export const recalculateData = guarded(
  'recalculateData',
  (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    // The number is taken before the first wait, so of two quick surface changes the earlier run
    // finds a higher number after its read and stops.
    const run = ++generation;
    const clubs = await ClubDAO.getClubs();
    if (clubs === null) throw new Error('clubs unreadable');
    if (run !== generation) return;
    // State is read after the wait, so the count uses the surface chosen by now. From here to the
    // row rebuild nothing waits, so the stored lists are replaced in one go.
    const { analyse, analyseClub } = getState();
    const scoreType = shotScoreTypeOf(analyseClub.gender, analyseClub.birthdate);
    const c = countBag(analyse.shotsByRound, clubs.length, analyse.surface, scoreType);
    // Positions of the clubs with at least one counted shot. Every list stored below is picked
    // through it, which keeps them parallel to `remaining`.
    const kept: number[] = [];
    clubs.forEach((_, at) => {
      if ((c.usage[at] ?? 0) > 0) kept.push(at);
    });
    const pick = (list: readonly number[]) => kept.map((at) => list[at] ?? 0);
    const remaining: ClubRow[] = kept.map((at) => clubs[at]!);
    const distanceCount = pick(c.distanceCount);
    // `at` addresses the full bag and `i` the shortened list. A club without measured shots yields
    // 0/0, and the NaN is stored and turned into "-" only when the text is made.
    const means = kept.map((at, i) => (c.distanceSum[at] ?? 0) / distanceCount[i]!);
    dispatch(setUsages(pick(c.usage)));
    dispatch(setAccuracies(pick(c.greensHit)));
    dispatch(setGreenAttacks(pick(c.greenAttacks)));
    dispatch(setDistances(means));
    dispatch(setDistancesCount(distanceCount));
    dispatch(setNbShotsBag(c.nbShots));
    dispatch(setClubs(remaining));
    dispatch(setScores(pick(c.scoreSum)));
    dispatch(setScoresCount(pick(c.scoreCount)));
    dispatch(setImpactOfBag(pick(c.wellHit)));
    dispatch(setImpactCountOfBag(pick(c.impactCount)));
    dispatch(setRoutineOfBag(pick(c.routineDone)));
    dispatch(setRoutineCountOfBag(pick(c.routineCount)));
    // Uses whatever strokes-gained figures are stored at this moment; if they arrive later, the
    // rows need building again.
    dispatch(
      setStrokeGainClubsData(
        strokeGainRows(remaining, getState().analyse.strokeGainClubs, analyse.surface),
      ),
    );
    // Has to follow the dispatches above, because it reads clubs and figures back from the state.
    await dispatch(tableView());
  },
);

/** Titles and surface switch, then the figures and rows. */
export function initBagTab(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const titles = BAG_TITLE_KEYS.map((key) => t(key));
    dispatch(setTitles(titles));
    dispatch(setLblTitleBag(titles[getState().analyse.showedStat] ?? titles[0]!));
    // Id 0 means all surfaces and the others are shifted up by one, so a segment's id can serve
    // directly as the filter number.
    dispatch(
      setSegmentcontrolSurfaces([
        { id: 0, Name: t('ALL') },
        ...Parameters.calibrationSurfaces.map((Name, i) => ({ id: i + 1, Name })),
      ]),
    );
    dispatch(setSelectedSegmentIndex(getState().analyse.surface));
    await dispatch(recalculateData());
  };
}

/** The previous ("left") or next statistic, wrapping at both ends. */
export function changeStats(btnPosition: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const { showedStat, titles } = getState().analyse;
    // Taking the larger length lets the wrap work before the titles are stored: an empty list
    // still gives 6.
    const last = Math.max(titles.length, BAG_TITLE_KEYS.length) - 1;
    // Any value other than "left" moves forward.
    let index = btnPosition === 'left' ? showedStat - 1 : showedStat + 1;
    if (index < 0) index = last;
    if (index > last) index = 0;
    dispatch(setLblTitleBag(titles[index] ?? t(BAG_TITLE_KEYS[index]!)));
    // Must precede `tableView`, which reads the shown statistic from the state. No recount is
    // needed, since the counters for all these statistics are already stored.
    dispatch(setShowedStat(index));
    await dispatch(tableView());
  };
}

export function surfaceChanged(selectedSegmentIndex: number): AppThunk<void> {
  return (dispatch) => {
    // Stored before the recount, which takes its filter from the state. The recount is not
    // awaited, so a caller gets control back while the old rows may still be there.
    dispatch(setSurface(selectedSegmentIndex));
    dispatch(setSelectedSegmentIndex(selectedSegmentIndex));
    void dispatch(recalculateData());
  };
}

/** The scale of the strokes-gained bars: the largest size among the rows, "-" counting as 0. */
export function maxSgValue(rows: readonly ClubFigure[]): number {
  // Starts from 0, so no rows or only "-" rows give 0, a case that anything dividing by this scale
  // has to handle.
  return rows.reduce((max, row) => {
    const value = typeof row.distance === 'number' ? Math.abs(row.distance) : 0;
    return Number.isFinite(value) && value > max ? value : max;
  }, 0);
}

export { STROKES_GAINED_STAT };

/** Stores the club of a bag row's code for the per-club page; its id, or null when no club of
 * the bag has that code any more. */
export function selectClubByCode(code: string): AppThunk<Promise<number | null>> {
  return async (dispatch) => {
    const clubs = await ClubDAO.getClubs();
    const club = clubs?.find((row) => row.code === code);
    if (!club) return null;
    // Awaited before the id is returned, so the selection has finished by the time a caller moves
    // on. An unreadable club list ends in null above, like an unknown code.
    await dispatch(selectClub(club.id));
    return club.id;
  };
}

/** The length of a row's bar, 0…1 of the track, for the statistics other than strokes gained:
 * its percentage when the figures are percentages, else distance / 300. */
export function barShare(figure: string, rows: readonly ClubFigure[]): number {
  if (figure === '' || figure === '-') return 0;
  const shown = rows.map((row) => String(row.distance)).filter((text) => text !== '-');
  // Parsing stops at the unit, so "150 yds" gives 150.
  const number = parseInt(figure, 10);
  if (!Number.isFinite(number)) return 0;
  // One percentage among the rows settles the scale for this figure: "45%" becomes 0.45, where the
  // distance scale would give 0.15.
  if (shown.some((text) => text.includes('%'))) return Math.min(100, Math.max(0, number)) / 100;
  return Math.min(number, Parameters.maxDistanceClub) / Parameters.maxDistanceClub;
}

/** A strokes-gained figure: three decimals, "+" above 0; "-" stays. */
export function strokesGainedText(value: number | string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  // `toFixed` supplies the minus sign itself, so only the plus is added; 0 reads "0.000" without a
  // sign.
  return `${value > 0 ? '+' : ''}${value.toFixed(3)}`;
}
