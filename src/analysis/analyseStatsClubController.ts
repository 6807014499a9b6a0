// Per-club statistics page: the creators of its slice and the thunks that compute the page from
// the shots already grouped by club in `analyseClub.shotsByClub`. Every recompute works on the
// in-memory lists only; the unit setting and the clubs table are the only reads.
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { t } from '../texts/i18n';
import { Parameters } from '../data/constants/Parameters';
import { SURFACES } from '../data/constants/codeTables';
import { ClubDAO } from '../data/dao/ClubDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { Club, type ClubRow } from '../data/records/Club';
import { calculateEllipse, calculateXYDispersion, cartesianToPolar } from '../scoring/dispersion';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import {
  analyseStatsClub,
  type AnalyseStatsClubState,
  type BandRange,
  type ChartPoint,
  type StatsGraphType,
  type WindAndShot,
} from './analyseStatsClubReducer';

/**
 * These creators are keyed by the setter names in analyseStatsClub, so a setter added there must
 * also be listed here before the thunks below or a screen importing from this module can dispatch
 * it.
 */
export const {
  setUnitSystem,
  setPage,
  setClub,
  setLblClubText,
  setIsPractice,
  setEmptyArray,
  setSegmentControlSurfacesLbl,
  setSegmentControlSurfacesSelectedIndex,
  setSegmentControlSurfacesHidden,
  setSliderPutterDistanceMinValue,
  setSliderPutterDistanceMaxValue,
  setSliderPutterDistanceValue,
  setSliderPutterRangeValue,
  setSliderPutterValue,
  setLblPutterDistance,
  setSliderPutterDistanceHidden,
  setSliderGrSDistanceMinValue,
  setSliderGrSDistanceMaxValue,
  setSliderGrSDistanceValue,
  setLblGrSDistance,
  setSliderGrSDistanceHidden,
  setSwitchSlopeOn,
  setSliderSlopeHidden,
  setSliderSlopeValue,
  setLblSlopeText,
  setLblSlopeHidden,
  setLblAllSlopesHidden,
  setViewSlopeHidden,
  setSliderZoomValue,
  setLblZoomText,
  setMaxDistance,
  setLblMaxValue,
  setIsPutting,
  setGraphType,
  setLblShotsCount,
  setLblShotsCountValue,
  setLblDispersion,
  setLblDispersionX,
  setLblDispersionY,
  setLblQuality,
  setLblQualityRate,
  setLblRoutineRate,
  setLblReadRate,
  setLblTechniqueRate,
  setShortBallPercent,
  setLblShortPercent,
  setLblMessage,
  setLblMessageHidden,
  setScatterViewGraphPoints,
  setScatterViewGraphPointsQuality,
  setScatterViewMaxDistance,
  setScatterViewAveragePoint,
  setScatterViewShowAverage,
  setScatterViewEllipseData,
  setScatterViewShowDispersion,
  setWindAndShotFilterDisplay,
  setWindAndShot,
  setLblFirstCircleText,
  setLblSecondCircleText,
  setLblLegendeWellHitText,
  setLblLegendeMissHitText,
  setLblLegendeAverageText,
  setLblTutoTitleText,
  setTextviewInfoText,
  resetData,
} = analyseStatsClub.actions;

/**
 * The highest page code; nextPageWithShots uses it both as the wrap point and as the limit on its
 * tries.
 */
const LAST_PAGE = Parameters.putterLongCode;
const METRES_TO_YARDS = 1.0936;
const METRES_TO_FEET = 3.2808;
/** Upper bounds in the unit of the labels, bands 1 to 5; band 6 is everything beyond. */
const GREENSIDE_BAND_LIMITS = [5, 10, 15, 20, 25];

/**
 * Two page codes count as putter pages. They pick their list by putt band instead of lie, and they
 * show holed and read figures in place of the average point and the ellipse.
 */
export const isPutterPage = (page: number): boolean =>
  page === Parameters.putterCode || page === Parameters.putterLongCode;

/**
 * Any string other than the metric value, the empty one included, selects yards and feet.
 */
const isMetric = (unitSystem: string) => unitSystem === Parameters.settingsValueUnitSystemMetric;

/** The grid radius in metres at a chart half side: 32 / 2^zoom, without the float's tail. */
export const gridRadius = (maxDistance: number): number =>
  Math.round(((maxDistance * (Parameters.gridDivisions - 1)) / Parameters.gridDivisions) * 1e9) /
  1e9;

/**
 * Reduces the stored routine to 0, 1 or null, so that shots without a usable answer stay out of
 * both the sum and the count behind the routine rate.
 */
function routineOf(shot: RoundShot): number | null {
  const routine = shot.routine as unknown;
  // The empty string needs its own test: Number('') is 0 and would otherwise count as a real
  // answer of 0.
  if (routine === null || routine === undefined || routine === '') return null;
  const value = Number(routine);
  // A text '1' has become 1 by now; a 2 or NaN is treated as no answer.
  return value === 0 || value === 1 ? value : null;
}

/**
 * Rates over an empty list are 0 / 0, which is NaN, and this turns them into a dash. The text is
 * built before the test, which does no harm because toFixed on NaN returns a string instead of
 * throwing.
 */
const finiteOr = (value: number, text: string): string => (Number.isFinite(value) ? text : '-');
const whole = (value: number): string => finiteOr(value, value.toFixed(0));
const oneDecimal = (value: number, unit: string): string =>
  finiteOr(value, `${value.toFixed(1)}${unit}`);

/** The greenside band (1 to 6) of a distance to the hole in metres; the yard labels name the same
 * metre bands. */
export function greensideBand(distanceToHole: number): number {
  // The limits are inclusive and ascending, so the first one that fits is the band: 5 gives index
  // 0 and band 1, 5.1 gives band 2, 25 gives band 5.
  const index = GREENSIDE_BAND_LIMITS.findIndex((limit) => distanceToHole <= limit);
  // No limit fits beyond 25, and -1 becomes band 6. A NaN distance fails each comparison and ends
  // up there too.
  return index === -1 ? GREENSIDE_BAND_LIMITS.length + 1 : index + 1;
}

/**
 * Picks the starting list from one page's row. The index into the row means a putt band on putter
 * pages and a lie segment on the others, with 0 as the full list. The result is a new array, so
 * the lists in the store are not handed out.
 */
function baseList(state: AnalyseStatsClubState, row: readonly RoundShot[][]): RoundShot[] {
  const list = (i: number) => row[i] ?? [];
  const { page, sliderPutterValue, segmentControlSurfacesSelectedIndex } = state;
  if (isPutterPage(page)) {
    // A plain number means the single-band slider was used last; an object means the range slider
    // was.
    if (typeof sliderPutterValue === 'number') return [...list(sliderPutterValue)];
    const joined: RoundShot[] = [];
    // The lower bound is exclusive and the upper inclusive: min 2 and max 5 join lists 3, 4 and 5.
    // Equal bounds give an empty result, and starting at min + 1 keeps the full list 0 from being
    // joined with its own parts.
    for (let i = sliderPutterValue.min + 1; i <= sliderPutterValue.max; i++)
      joined.push(...list(i));
    return joined;
  }
  // Page 1 has no lie segments on screen, so a segment index left over from another page must not
  // affect it.
  if (page === 1) return [...list(0)];
  return [...list(segmentControlSurfacesSelectedIndex)];
}

/**
 * A shot without a value fails once a selection exists, and so does a value that is absent from
 * the selection or set to false. An empty selection therefore rejects every shot, unlike null,
 * which switches the filter off in the caller.
 */
function selectedIn(selection: Record<number, boolean>, value: number | null): boolean {
  return value !== null && value !== undefined && selection[value] === true;
}

/** The shots the page describes: the base list through the slope, band and wind filters. */
export function filteredShots(
  state: AnalyseStatsClubState,
  row: readonly RoundShot[][],
): RoundShot[] {
  const { page, windAndShot: pick, windAndShotFilter: offered } = state;
  let shots = baseList(state, row);
  // The switch can stay on while the user moves to a club page, so the page kind is tested as
  // well.
  if (state.switchSlopeOn && isPutterPage(page)) {
    // Turns the slider position into a whole percent from -5 to 5: 60 gives 3 and -60 gives -3.
    // The shot's slope is rounded the same way before the two are compared.
    const slope = Math.round((state.sliderSlopeValue * 5) / 100);
    shots = shots.filter(
      (s) =>
        Math.round(Number(s.slope)) === slope &&
        Number(s.attackGreen) === 1 &&
        s.surface === SURFACES.GREEN,
    );
  }
  // Band 0 means all distances. A value that is not a number becomes NaN, fails the > 0 test and
  // leaves the list unfiltered too.
  const band = Math.trunc(Number(state.sliderGrSDistanceValue));
  if (page === Parameters.greensideCode && band > 0)
    shots = shots.filter((s) => greensideBand(s.distanceToHole) === band);
  // A pick counts only while the current page offers that kind. It may survive from an earlier
  // page, and applying it to shots without wind data would empty the list.
  if (pick.wind !== null && offered.wind) {
    const wind = pick.wind;
    shots = shots.filter((s) => selectedIn(wind, s.windDirection));
  }
  // Trajectory and shape share the field shotTrajectory, and shotTrajectoryType tells which one
  // the number means. Without the type test a shape code could match a trajectory pick with the
  // same number.
  if (pick.shotTrajectory !== null && offered.shotTrajectory) {
    const trajectory = pick.shotTrajectory;
    shots = shots.filter(
      (s) => s.shotTrajectoryType === 'trajectory' && selectedIn(trajectory, s.shotTrajectory),
    );
  }
  if (pick.shotShape !== null && offered.shotShape) {
    const shape = pick.shotShape;
    shots = shots.filter(
      (s) => s.shotTrajectoryType === 'shape' && selectedIn(shape, s.shotTrajectory),
    );
  }
  return shots;
}

/** Everything one recompute writes: the figures, the captions and the chart. */
export type PageView = Pick<
  AnalyseStatsClubState,
  | 'lblShotsCountValue'
  | 'lblQualityRate'
  | 'lblRoutineRate'
  | 'lblReadRate'
  | 'lblTechniqueRate'
  | 'shortBallPercent'
  | 'lblDispersionX'
  | 'lblDispersionY'
  | 'lblShotsCount'
  | 'lblQuality'
  | 'lblShortPercent'
  | 'scatterViewGraphPoints'
  | 'scatterViewGraphPointsQuality'
  | 'scatterViewMaxDistance'
  | 'scatterViewAveragePoint'
  | 'scatterViewShowAverage'
  | 'scatterViewEllipseData'
  | 'scatterViewShowDispersion'
>;

/** The figures and chart of the filtered shots F, as the page shows them. */
export function describeShots(state: AnalyseStatsClubState, shots: readonly RoundShot[]): PageView {
  const { maxDistance, page, unitSystem } = state;
  const putter = isPutterPage(page);
  // Shots are counted inside this circle but drawn inside the larger square of half side
  // maxDistance, so a shot near a corner can be plotted without being counted.
  const r = gridRadius(maxDistance);
  const n = shots.length;
  const inGrid = shots.filter((s) => cartesianToPolar(s.x, s.y) <= r);
  const withRoutine = shots.filter((s) => routineOf(s) !== null);
  const inGridWithRoutine = inGrid.filter((s) => routineOf(s) !== null);
  // A negative y counts as short, and shots outside the grid circle are left out of this number.
  const short = inGrid.filter((s) => s.y < 0).length;
  const points: ChartPoint[] = [];
  const colours: number[] = [];
  let holed = 0;
  let quality = 0;
  let misreads = 0;
  let techniqueFaults = 0;
  let routineSum = 0;
  let routineCount = 0;
  for (const shot of shots) {
    // Dividing by the half side gives chart units: at maxDistance 32, an x of 8 becomes 0.25.
    const u = shot.x / maxDistance;
    const w = shot.y / maxDistance;
    const routine = routineOf(shot);
    // Points beyond the square are dropped from the chart only; the totals further down in the
    // loop still include them.
    if (Math.abs(u) <= 1 && Math.abs(w) <= 1) {
      points.push([u, w, { routine }]);
      // Pushed in the same branch as the point, because the two arrays are matched by index and
      // must keep equal length and order.
      colours.push(putter || shot.surface === SURFACES.GREEN ? shot.read : shot.quality);
    }
    // Holed means a position of exactly 0, 0, with no tolerance.
    if (shot.x === 0 && shot.y === 0) holed++;
    quality += Number(shot.quality);
    // The read field carries both faults: 0 lowers the read rate and 2 lowers the technique rate,
    // so one shot can lower just one of them.
    if (shot.read === 0) misreads++;
    if (shot.read === 2) techniqueFaults++;
    if (routine !== null) {
      routineSum += routine;
      routineCount++;
    }
  }
  // Process mode narrows the dispersion and the shot count to shots with a known routine. When
  // there are none, both fall back to the full list instead of showing 0/0. The points, the rates
  // and the ellipse use all filtered shots in either mode.
  const process = state.graphType === 'Process' && withRoutine.length > 0;
  const dispersion = calculateXYDispersion(process ? withRoutine : shots);
  const metric = isMetric(unitSystem);
  // Positions stay in metres throughout; conversion happens only for the text, so 10 m reads as
  // 10.9 yds.
  const toUnit = (metres: number) => (metric ? metres : metres * METRES_TO_YARDS);
  const unit = metric ? ' m' : ' yds';
  let lblDispersionX = oneDecimal(toUnit(dispersion.x), unit);
  let lblDispersionY = oneDecimal(toUnit(dispersion.y), unit);
  // When the first figure is unavailable, the second is blanked with it.
  if (lblDispersionX === '-') lblDispersionY = lblDispersionX = '-';
  let lblShotsCountValue = process
    ? `${inGridWithRoutine.length}/${withRoutine.length}`
    : `${inGrid.length}/${n}`;
  // Putter pages replace the in-grid count with the holed share: 3 of 8 gives "37.5 %". The empty
  // list is handled before the division.
  if (putter) lblShotsCountValue = n === 0 ? '-' : oneDecimal((holed / n) * 100, ' %');
  // Short shots in the grid as a share of all filtered shots: 3 of 7 gives 42.857 and is shown as
  // "42.9 %". For an empty list this is NaN, but short is then 0 and the dash is chosen first.
  const shortShare = (short * 100) / n;
  let mean: [] | [number, number] = [];
  // An average needs at least two shots. It includes shots outside the chart, so the point itself
  // may fall beyond -1 to 1.
  if (!putter && n > 1) {
    const sx = shots.reduce((sum, s) => sum + s.x, 0);
    const sy = shots.reduce((sum, s) => sum + s.y, 0);
    mean = [sx / n / maxDistance, sy / n / maxDistance];
  }
  let ellipse: [] | [number, number, number] = [];
  if (!putter) {
    const e = calculateEllipse(shots);
    // Only the half axes are scaled to chart units; theta is an angle and does not depend on the
    // zoom.
    ellipse = [e.theta, e.a / maxDistance, e.b / maxDistance];
  }
  return {
    lblShotsCountValue,
    lblQualityRate: whole((quality / n) * 100),
    lblRoutineRate: whole((routineSum / routineCount) * 100),
    lblReadRate: whole((1 - misreads / n) * 100),
    lblTechniqueRate: whole((1 - techniqueFaults / n) * 100),
    shortBallPercent: short === 0 ? '-' : oneDecimal(Math.round(shortShare * 10) / 10, ' %'),
    lblDispersionX,
    lblDispersionY,
    lblShotsCount: t(putter ? 'HOLED' : 'SHOTS_VER2'),
    lblQuality: t(putter ? 'READ_PUTT_VER2' : 'QUALITY'),
    lblShortPercent: putter ? t('SHORT') : state.lblShortPercent,
    scatterViewGraphPoints: points,
    scatterViewGraphPointsQuality: colours,
    scatterViewMaxDistance: r,
    scatterViewAveragePoint: mean,
    scatterViewShowAverage: !putter,
    scatterViewEllipseData: ellipse,
    scatterViewShowDispersion: true,
  };
}

/**
 * Pages start at 1 and rows at 0, so page 1 is row 0. A page without a row yields an empty array,
 * which the callers treat as no shots.
 */
const rowOf = (state: RootState, page: number): RoundShot[][] =>
  state.analyseClub.shotsByClub[page - 1] ?? [];

/** The page recompute: controls by page kind, then the figures of the filtered shots. */
export function setTexts(): AppThunk<void> {
  return (dispatch, getState) => {
    const root = getState();
    // One snapshot serves the whole calculation. The dispatches ahead of describeShots write only
    // captions, visibility flags and isPutting, none of which the filters or figures read.
    const state = root.analyseStatsClub;
    const { page, isPractice } = state;
    const putter = isPutterPage(page);
    const greenside = page === Parameters.greensideCode;
    // With no shots at all, only the message appears and the figures stay as initStatsClub blanked
    // them.
    if (state.emptyArray) {
      dispatch(setLblMessage(t('NO_SHOTS')));
      dispatch(setLblMessageHidden(false));
    } else {
      dispatch(setLblMessageHidden(true));
      // These two pages have no club record to name them, so this caption replaces the blank
      // club's name written earlier by changePage. Other pages keep the name already set.
      if (greenside) dispatch(setLblClubText(t('GREENSIDE')));
      else if (page === Parameters.putterLongCode) dispatch(setLblClubText(t('PUTTING')));
      // Page 1 is excluded because baseList ignores the segment there.
      const clubPage = page >= 2 && page <= 28;
      dispatch(setSegmentControlSurfacesHidden(!(greenside || clubPage) || isPractice));
      dispatch(setSliderPutterDistanceHidden(!putter));
      dispatch(setSliderGrSDistanceHidden(!greenside));
      dispatch(setViewSlopeHidden(!(putter && state.slopeReading)));
      dispatch(setIsPutting(putter));
      // Filter first, then describe: the rates, the count and the chart all come from this one
      // list.
      const view = describeShots(state, filteredShots(state, rowOf(root, page)));
      dispatch(setLblShotsCountValue(view.lblShotsCountValue));
      dispatch(setLblQualityRate(view.lblQualityRate));
      dispatch(setLblRoutineRate(view.lblRoutineRate));
      dispatch(setLblReadRate(view.lblReadRate));
      dispatch(setLblTechniqueRate(view.lblTechniqueRate));
      dispatch(setShortBallPercent(view.shortBallPercent));
      dispatch(setLblDispersionX(view.lblDispersionX));
      dispatch(setLblDispersionY(view.lblDispersionY));
      dispatch(setScatterViewGraphPoints(view.scatterViewGraphPoints));
      dispatch(setScatterViewGraphPointsQuality(view.scatterViewGraphPointsQuality));
      dispatch(setScatterViewMaxDistance(view.scatterViewMaxDistance));
      dispatch(setScatterViewAveragePoint(view.scatterViewAveragePoint));
      dispatch(setScatterViewShowAverage(view.scatterViewShowAverage));
      dispatch(setScatterViewEllipseData(view.scatterViewEllipseData));
      dispatch(setScatterViewShowDispersion(view.scatterViewShowDispersion));
      dispatch(setLblShotsCount(view.lblShotsCount));
      dispatch(setLblShortPercent(view.lblShortPercent));
      dispatch(setLblQuality(view.lblQuality));
    }
    // Read again because the snapshot predates the dispatches above; writing back its lblQuality
    // would undo the caption just set.
    const current = getState().analyseStatsClub;
    dispatch(setLblQuality(current.lblQuality));
    const places = greenside ? ['FAIRWAY', 'ROUGH', 'BUNKER'] : ['TEE', 'FAIRWAY', 'ROUGH'];
    const labels = [...current.segmentControlSurfacesLbl];
    // Label 0, the entry for all lies, is kept; the place names go into slots 1 to 3, matching the
    // list indexes that baseList uses.
    places.forEach((key, i) => (labels[i + 1] = t(key)));
    dispatch(setSegmentControlSurfacesLbl(labels));
  };
}

// One trailing-edge debounce shared by the band, range and wind-and-shot changes.
const DEBOUNCE_MS = 100;
/**
 * Held at module level, so every slider shares one timer and a change on one also postpones the
 * recompute requested by another.
 */
let pending: ReturnType<typeof setTimeout> | null = null;

/**
 * Each call restarts the delay: changes at 0, 60 and 120 ms lead to one recompute at about 220 ms.
 * It reads the state when it fires, so it works with the latest slider values.
 */
function debouncedRecompute(dispatch: AppDispatch): void {
  if (pending !== null) clearTimeout(pending);
  pending = setTimeout(() => {
    pending = null;
    dispatch(setTexts());
  }, DEBOUNCE_MS);
}

/** Drops a recompute still waiting for its delay (the page is closing). */
export function cancelPendingRecompute(): void {
  if (pending !== null) clearTimeout(pending);
  pending = null;
}

/** Which filter kinds the current page's shots support. */
export function updateWindAndShotFilter(): AppThunk<void> {
  return (dispatch, getState) => {
    const root = getState();
    // Looks at the full, unfiltered list, so choosing a filter cannot make its own kind disappear
    // from the offer.
    const all = rowOf(root, root.analyseStatsClub.page)[0] ?? [];
    dispatch(
      setWindAndShotFilterDisplay({
        wind: all.some((s) => s.windDirection !== null && s.windDirection !== undefined),
        shotTrajectory: all.some((s) => s.shotTrajectoryType === 'trajectory'),
        shotShape: all.some((s) => s.shotTrajectoryType === 'shape'),
      }),
    );
  };
}

/** The zoom label of a grid radius in metres. */
export function maxValueLabel(r: number, unitSystem: string): string {
  if (isMetric(unitSystem)) return `${r} m`;
  // Above 5 m the label is in yards, otherwise in feet: 16 gives "17 yds" and 4 gives "13 ft".
  if (r > 5) return `${Math.round(r * METRES_TO_YARDS)} yds`;
  return `${Math.round(r * METRES_TO_FEET)} ft`;
}

/**
 * Sets the chart scale and then recomputes, since points, averages and in-grid counts all depend
 * on maxDistance.
 */
export function sliderChanged(level: number, first = false): AppThunk<void> {
  return (dispatch, getState) => {
    const state = getState().analyseStatsClub;
    // The `first` flag gets past this shortcut. The slice starts at level 1, which is also the
    // opening level of pages 1 to 12, so without it their first recompute would be skipped.
    if (!first && level === state.sliderZoomValue) return;
    // Each level halves the visible half side; level 3 shows an eighth of the full distance and is
    // labelled "8x".
    const maxDistance = Parameters.maxDistanceGrid / 2 ** level;
    dispatch(setSliderZoomValue(level));
    dispatch(setLblZoomText(`${2 ** level}x`));
    dispatch(setMaxDistance(maxDistance));
    dispatch(setLblMaxValue(maxValueLabel(gridRadius(maxDistance), state.unitSystem)));
    dispatch(setTexts());
  };
}

/**
 * Opening scales by page kind: 2x up to page 12, 4x up to page 28, 8x for greenside and 16x for
 * the putter pages.
 */
export const initialZoomLevel = (page: number): number => {
  if (page <= 12) return 1;
  if (page <= 28) return 2;
  if (page === Parameters.greensideCode) return 3;
  return 4;
};

export function initialZoom(): AppThunk<void> {
  return (dispatch, getState) =>
    dispatch(sliderChanged(initialZoomLevel(getState().analyseStatsClub.page), true));
}

/**
 * Shows either the slope slider with its label or the label for all slopes, then recomputes. The
 * switch value must be stored before that, as filteredShots reads it from the state.
 */
export function switchSlopeChanged(on: boolean): AppThunk<void> {
  return (dispatch) => {
    dispatch(setSwitchSlopeOn(on));
    if (on) {
      dispatch(setSliderSlopeHidden(false));
      dispatch(setLblAllSlopesHidden(true));
      dispatch(setLblSlopeHidden(false));
      // Every switch-on starts at flat putts. Switching off leaves the slider value alone, because
      // the filter ignores it then.
      dispatch(setSliderSlopeValue(0));
      dispatch(setLblSlopeText('0%'));
    } else {
      dispatch(setSliderSlopeHidden(true));
      dispatch(setLblSlopeHidden(true));
      dispatch(setLblAllSlopesHidden(false));
    }
    dispatch(setTexts());
  };
}

/** The slope label of a slider value −100…100: the slope's size, "5%+" at the bar's ends. */
export function slopeLabel(value: number): string {
  // The sign is dropped, so 60 and -60 both read "3%". Only the exact ends, 100 and -100, give
  // "5%+".
  const slope = (value * 5) / 100;
  if (Math.abs(slope) === 5) return '5%+';
  if (slope > 0) return `${slope.toFixed(0)}%`;
  if (value < 0) return `${(-slope).toFixed(0)}%`;
  return '0%';
}

export function sliderSlopeChanged(value: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const s = (value * 5) / 100;
    // Must be read before the new value is stored, as the last line compares the two.
    const s0 = (getState().analyseStatsClub.sliderSlopeValue * 5) / 100;
    // Moves under 0.4 percent are ignored: from 0, position 7 (0.35) is dropped and 8 (0.4) is
    // taken. Beyond 4.5 either way every move passes, so the ends can be reached. The comparison
    // is with the stored value, so a slow drag still gets through once it adds up.
    if (Math.abs(s - s0) < 0.4 && s >= -4.5 && s <= 4.5) return;
    dispatch(setSliderSlopeValue(value));
    dispatch(setLblSlopeText(slopeLabel(value)));
    // The filter works in whole percents, so going from 1 to 1.4 changes the label but not the
    // list, while going from 1 to 1.6 needs a recompute.
    if (Math.round(s0) !== Math.round(s)) await Promise.resolve(dispatch(setTexts()));
  };
}

/**
 * Stores the band twice: once for the slider itself and once as the active selection, which is the
 * one baseList reads. The label follows at once, while the figures wait for the debounce.
 */
export function sliderPutterChanged(index: number): AppThunk<void> {
  return (dispatch, getState) => {
    const labels = isMetric(getState().analyseStatsClub.unitSystem)
      ? Parameters.putterDistancesMetric
      : Parameters.putterDistancesImperial;
    dispatch(setSliderPutterDistanceValue(index));
    dispatch(setSliderPutterValue(index));
    dispatch(setLblPutterDistance(labels[index] ?? ''));
    debouncedRecompute(dispatch);
  };
}

export function rangePutterChanged(range: BandRange): AppThunk<void> {
  return (dispatch) => {
    // Copied so that a caller changing its own object later cannot alter the stored range.
    const copy = { min: range.min, max: range.max };
    dispatch(setSliderPutterRangeValue(copy));
    dispatch(setSliderPutterValue(copy));
    debouncedRecompute(dispatch);
  };
}

/**
 * Index 0 turns the band filter off and 1 to 6 match the results of greensideBand. An index
 * without a label shows an empty text.
 */
export function sliderGrSChanged(index: number): AppThunk<void> {
  return (dispatch, getState) => {
    const labels = isMetric(getState().analyseStatsClub.unitSystem)
      ? Parameters.greensideDistancesMetric
      : Parameters.greensideDistancesImperial;
    dispatch(setSliderGrSDistanceValue(index));
    dispatch(setLblGrSDistance(labels[index] ?? ''));
    debouncedRecompute(dispatch);
  };
}

/**
 * Recomputes at once, as a tap on a segment is a single change and not a stream of them.
 */
export function changeSurface(index: number): AppThunk<void> {
  return (dispatch) => {
    dispatch(setSegmentControlSurfacesSelectedIndex(index));
    dispatch(setTexts());
  };
}

/**
 * Stores nothing itself: the new picks must be in the state before the delay runs out.
 */
export function changeWindAndShotFilter(): AppThunk<void> {
  return (dispatch) => debouncedRecompute(dispatch);
}

export function onToggleGraphType(): AppThunk<void> {
  return (dispatch, getState) => {
    const { page, graphType } = getState().analyseStatsClub;
    const putterCycle: Partial<Record<StatsGraphType, StatsGraphType>> = {
      Read: 'Technique',
      Technique: 'Process',
      Process: 'Read',
    };
    // A type that does not belong to the page kind leads back to its first one: Impact on a putter
    // page becomes Read, and Technique on a club page becomes Impact.
    const next: StatsGraphType = isPutterPage(page)
      ? (putterCycle[graphType] ?? 'Read')
      : graphType === 'Impact'
        ? 'Process'
        : 'Impact';
    dispatch(setGraphType(next));
    dispatch(setTexts());
  };
}

export function resetGraphType(): AppThunk<void> {
  return (dispatch, getState) => {
    dispatch(setGraphType(isPutterPage(getState().analyseStatsClub.page) ? 'Read' : 'Impact'));
    dispatch(setTexts());
  };
}

/** Moves to the next page with shots in the direction of `step`, wrapping over 1…31. */
export function nextPageWithShots(
  from: number,
  step: number,
  hasShots: (page: number) => boolean,
  empty: boolean,
): number {
  let page = from;
  // With steps of 1 or -1, this many tries visit each page once and end on the starting one, so
  // the search stops even when nothing matches.
  for (let tries = 0; tries < LAST_PAGE; tries++) {
    page += step;
    if (page < 1) page = LAST_PAGE;
    if (page > LAST_PAGE) page = 1;
    // When no club has any shots, the neighbouring page is accepted as it is, so paging still
    // works.
    if (empty || hasShots(page)) return page;
  }
  return from;
}

async function clubOfPage(page: number): Promise<ClubRow | Club> {
  // Pages from greenside upwards are not looked up in the clubs table; a blank Club carrying the
  // page code stands in.
  if (page >= Parameters.greensideCode) return Object.assign(new Club(), { id: page });
  return ClubDAO.getClubById(page);
}

export function changePage(step: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const root = getState();
    const { page, emptyArray } = root.analyseStatsClub;
    const next = nextPageWithShots(
      page,
      step,
      (p) => (rowOf(root, p)[0] ?? []).length > 0,
      emptyArray,
    );
    // Stored before the club is read, so that a second quick step counts on from this page and the
    // check below can detect it.
    dispatch(setPage(next));
    const club = await clubOfPage(next);
    // A later step moved on during the read: that step names the page.
    if (getState().analyseStatsClub.page !== next) return;
    dispatch(setClub({ ...club }));
    dispatch(setLblClubText(club.name));
    // Must come before initialZoom, whose recompute uses these flags to decide which picks apply.
    dispatch(updateWindAndShotFilter());
    dispatch(initialZoom());
  };
}

export const next = (): AppThunk<Promise<void>> => changePage(1);
export const previous = (): AppThunk<Promise<void>> => changePage(-1);

/** Prepares the page for the stored club: controls, empty-state labels, filters and zoom. */
export function initStatsClub(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    // Awaited before anything else because the zoom label and the dispersion texts depend on the
    // unit.
    const unitSystem = await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem);
    dispatch(setUnitSystem(typeof unitSystem === 'string' ? unitSystem : ''));
    // The caller must have stored the club by now; otherwise the page opens on the blank one.
    const { club } = getState().analyseStatsClub;
    dispatch(setPage(club.id));
    dispatch(setLblClubText(club.name));
    dispatch(setSegmentControlSurfacesLbl([t('ALL'), ...Parameters.calibrationSurfaces]));
    dispatch(setSliderPutterDistanceMinValue(0));
    dispatch(setSliderPutterDistanceMaxValue(13));
    dispatch(setSliderPutterDistanceValue(0));
    dispatch(setLblPutterDistance(Parameters.putterDistancesMetric[0] ?? ''));
    dispatch(setSliderGrSDistanceMinValue(0));
    dispatch(setSliderGrSDistanceMaxValue(6));
    dispatch(setSliderGrSDistanceValue(0));
    dispatch(setLblGrSDistance(Parameters.greensideDistancesMetric[0] ?? ''));
    // Counts only list 0 of each row, as the other lists are selections by lie or band.
    const total = getState().analyseClub.shotsByClub.reduce(
      (sum, row) => sum + (row[0]?.length ?? 0),
      0,
    );
    if (total > 0) {
      dispatch(setLblShotsCount(t('SHOTS_VER2')));
      dispatch(setLblDispersion(t('DISPERSION')));
      dispatch(setLblQuality(t('QUALITY')));
    } else {
      // Must be set before initialZoom below, since setTexts chooses between message and figures
      // by this flag.
      dispatch(setEmptyArray(true));
      for (const clear of [
        setLblShotsCountValue,
        setLblDispersionX,
        setLblDispersionY,
        setLblQualityRate,
        setLblShotsCount,
        setLblDispersion,
        setLblQuality,
        setLblRoutineRate,
        setLblReadRate,
        setLblTechniqueRate,
      ])
        dispatch(clear(''));
    }
    dispatch(updateWindAndShotFilter());
    dispatch(initialZoom());
    dispatch(setSwitchSlopeOn(false));
    // The slice starts with the slope label visible and the all-slopes label hidden; this call
    // swaps them to match the switch being off.
    dispatch(switchSlopeChanged(false));
  };
}

/** The information sheet's texts for the current page. */
export function setTutoTexts(): AppThunk<void> {
  return (dispatch, getState) => {
    const { unitSystem, page } = getState().analyseStatsClub;
    const imperial = unitSystem === Parameters.settingsValueUnitSystemImperial;
    dispatch(setLblFirstCircleText(imperial ? '4 ft' : '1.2 m'));
    dispatch(setLblSecondCircleText(imperial ? '5 yds' : '5 m'));
    // Each branch lists five keys in the order title, well hit, miss hit, average, info. The
    // destructuring below relies on that count and order.
    const keys =
      page === Parameters.putterLongCode
        ? ['PUTTING_VIEW', 'GOOD_PUTT', 'MISS_READ', 'TECHNIQUE', 'PRACTICE_PUTTING_INFO']
        : page === Parameters.greensideCode
          ? ['GREENSIDE', 'WELL_HIT', 'MISS_HIT', 'AVERAGE', 'GREENSIDE_INFO']
          : ['CLUB_VIEW', 'WELL_HIT', 'MISS_HIT', 'AVERAGE', 'CLUB_INFO'];
    const [title, wellHit, missHit, average, info] = keys.map((key) => t(key));
    dispatch(setLblTutoTitleText(title!));
    dispatch(setLblLegendeWellHitText(wellHit!));
    dispatch(setLblLegendeMissHitText(missHit!));
    dispatch(setLblLegendeAverageText(average!));
    dispatch(setTextviewInfoText(info!));
  };
}

export const showTuto = setTutoTexts;

/** The page closes: no pending recompute, the record back to its start, the practice flag off. */
export function leaveStatsClub(): AppThunk<void> {
  return (dispatch) => {
    // Comes first, as a timer firing after the reset would write figures into the cleared record.
    cancelPendingRecompute();
    dispatch(resetData());
    dispatch(setIsPractice(false));
  };
}

export type { WindAndShot };
