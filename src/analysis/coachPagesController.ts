// The coach pages of an analysis: the report leaves every figure of a page as a display text in
// `stats`; these thunks prepare the pages when an analysis opens (unit labels, category buttons,
// the favourites block of each page, the projection start) and copy the page on show into the
// label fields the coach screens draw. Pages: six for a report with shots (total, off the tee,
// long shots, approach, around the green, putting), four for a scorecard-only one (total, off the
// tee, to the green, on the green).
import { t } from '../texts/i18n';
import type { AppDispatch, AppThunk, RootState } from '../kit/store';
import { guarded } from '../kit/thunk';
import { Parameters } from '../data/constants/Parameters';
import { FavoriteDAO } from '../data/dao/FavoriteDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { calculateProjectionStats } from '../scoring/holeVectors';
import type { Section } from '../scoring/reportRows';
import {
  analyse,
  type AnalyseState,
  type CoachBlock,
  type CoachItem,
  type CoachPage,
  type CoachPair,
  type OrderButton,
  type ProjectionImage,
  type StrokeGainedPick,
} from './analyseReducer';
import { reportEmptyScore } from './scoreCrashReport';

const a = analyse.actions;

// ---- Reading the texts of a page ----

/** An item as text: "" for none. */
export const itemText = (item: CoachItem): string =>
  item === null || item === undefined ? '' : Array.isArray(item) ? item.join(',') : String(item);

const pairsOf = (block: CoachBlock | undefined): CoachPair[] => (block ?? []) as CoachPair[];
const valueAt = (block: CoachBlock | undefined, i: number): string =>
  itemText(pairsOf(block)[i]?.[1]);
const titleAt = (block: CoachBlock | undefined, i: number): string =>
  itemText(pairsOf(block)[i]?.[0]);
const withoutPercent = (text: string): string => text.replace(/%/g, '');
const nanAsDash = (text: string): string => (text.includes('NaN') ? '-' : text);
/** The number a text starts with (as `parseFloat` reads it). */
const numberOf = (text: string): number => parseFloat(text);
const signed = (x: number, digits: number): string => (x >= 0 ? '+' : '') + x.toFixed(digits);

/** A value that holds no figure: empty, not a number, or the "-" of a missing one. */
const isNoFigure = (text: string): boolean => text === '' || text === '-' || text.includes('NaN');

/** Rows of a block as the coach list draws them: the first block of a page, and the second of
 * the total page, are one row each. */
export function getNumOfRowsInSection(pages: CoachPage[], page: number, block: number): number {
  if (block === 0 || (page === 0 && block === 1)) return 1;
  return pairsOf(pages[page]?.[block]).length;
}

/** x as a whole percentage: 0.5 gives "50%". */
export function getBarPercent(x: number): string {
  return (x * 100).toFixed(0) + '%';
}

// ---- The favourites block ----

/** The favourites block of a section: its title pair and one [name, label, colours] triple per
 * favourite row, in the section's order; empty when the section has none. */
export function favoritesBlock(section: Section | undefined, favorites: readonly number[]) {
  const rows = (section?.statistics ?? []).filter(
    (row) => favorites.includes(row.id) && !row.hideFavorite,
  );
  if (rows.length === 0) return [] as CoachPair[];
  return [
    [t('FAVORITES'), ''],
    ...rows.map((row): CoachPair => [t(row.name), row.label, row.color]),
  ] as CoachPair[];
}

/** Every page with the favourites block of its section appended. */
export function withFavoritesBlocks(
  pages: readonly CoachPage[],
  sections: readonly Section[],
  favorites: readonly number[],
): CoachPage[] {
  return pages.map((page, k) => [...page, favoritesBlock(sections[k], favorites)]);
}

/** The favourites labels of a block: titles, values ("-" for no number) and first colours. */
export function favoriteLabels(block: CoachBlock | undefined) {
  const rows = pairsOf(block).slice(1);
  const values = rows.map((row) => {
    const text = itemText(row[1]);
    return /inf|nan/i.test(text) ? '-' : text;
  });
  const colors = rows.map((row, i) => {
    const list = row[2];
    if (values[i] === '-' || !Array.isArray(list) || list.length === 0) return undefined;
    return String(list[0]);
  });
  return {
    lblStats: rows.map((row) => itemText(row[0])),
    lblStatValues: values,
    lblColors: colors,
  };
}

// ---- Category buttons, picker scale and projection ----

/** The five category buttons from the strokes-gained ranks: the weakest (rank 5) stands out. */
export function orderButtonsOf(orderArray: readonly number[]): OrderButton[] {
  return [0, 1, 2, 3, 4].map((i) => {
    const rank = orderArray[i];
    if (rank === undefined) return {};
    if (rank === 0) return { title: rank };
    if (rank === 5) {
      return {
        title: rank,
        color: Parameters.tabCoachMainHoleColor,
        backgroundColor: Parameters.tabCoachMainHoleBackground,
      };
    }
    return {
      title: rank,
      color: Parameters.tabCoachSubHoleColor,
      backgroundColor: Parameters.tabCoachSubHoleBackground,
    };
  });
}

/**
 * The total and the five category strokes gained, each placed on a scale of 1 to 9: a quarter
 * of the largest magnitude is one step; gains take 6 to 9, losses and zero 4 to 1.
 */
export function strokeGainedPickerList(
  total: CoachBlock | undefined,
  categories: CoachBlock | undefined,
): StrokeGainedPick[] {
  const texts = [valueAt(total, 0), ...[0, 1, 2, 3, 4].map((i) => valueAt(categories, i))];
  const figures = texts.map((text) => {
    const zero = isNoFigure(text);
    const n = zero ? 0 : numberOf(text);
    return { value: zero ? 0 : text, n: Number.isFinite(n) ? n : 0 };
  });
  const unit = Math.max(...figures.map((f) => Math.abs(f.n))) / 4;
  return figures.map(({ value, n }) => {
    let steps = 1;
    if (unit > 0) while (steps < 4 && Math.abs(n) > unit * steps) steps++;
    return { index: n > 0 ? steps + 5 : Math.abs(steps - 5), value };
  });
}

/** Where the projection slider starts: the whole part of `label`, within the slider's limits. */
export function projectionStart(label: string, holesPlayed: number): number {
  const start = Math.trunc(parseFloat(label));
  if (!Number.isFinite(start)) return 0;
  const nine = holesPlayed === 9;
  if (start < Parameters.minimumProjectionScore) {
    return nine ? Parameters.minimumProjectionScore9Holes : Parameters.minimumProjectionScore;
  }
  if (start > Parameters.maximumProjectionScore) {
    return nine ? Parameters.maximumProjectionScore9Holes : Parameters.maximumProjectionScore;
  }
  return start;
}

/** The page's block of figures compared with the projection: strokes to par, holes, then seven
 * figures. */
const projectionBlock = (s: Pick<AnalyseState, 'stats' | 'viewShotByShot'>) =>
  s.stats[0]?.[s.viewShotByShot ? 2 : 1] as CoachBlock | undefined;

// ---- Filling the label fields ----

type Labels = Partial<AnalyseState>;

const SETTER_OF: { [K in keyof AnalyseState]?: (value: AnalyseState[K]) => { type: string } } = {
  lblTitle: a.setLblTitle,
  lblStats: a.setLblStats,
  lblStatValues: a.setLblStatValues,
  lblColors: a.setLblColors,
  projectionLblTitle: a.setProjectionLblTitle,
  projectionLblValue: a.setProjectionLblValue,
  projectionImage: a.setProjectionImage,
  projectionLblDifference: a.setProjectionLblDifference,
  projectionSubTitles: a.setProjectionSubTitles,
  projectionSubValues: a.setProjectionSubValues,
  projectionSubImages: a.setProjectionSubImages,
  projectionSubDifferences: a.setProjectionSubDifferences,
  lblSGScoreValue: a.setLblSGScoreValue,
  lblQualityValue: a.setLblQualityValue,
  lblWastedShotsValue: a.setLblWastedShotsValue,
  qualityRingColor: a.setQualityRingColor,
  lblTechValue: a.setLblTechValue,
  lblKavrinScore: a.setLblKavrinScore,
  lblRoutineValue: a.setLblRoutineValue,
  lblShortsideValue: a.setLblShortsideValue,
  ringWastedShots: a.setRingWastedShots,
  strokeGainedPickerList: a.setStrokeGainedPickerList,
  lblLeft: a.setLblLeft,
  lblFW: a.setLblFw,
  lblRight: a.setLblRight,
  showFwImgLeft: a.setShowFwImgLeft,
  showFwImgRight: a.setShowFwImgRight,
  lblCenter: a.setLblCenter,
  lblShortLeft: a.setLblShortLeft,
  lblLongLeft: a.setLblLongLeft,
  lblLongRight: a.setLblLongRight,
  lblShortRight: a.setLblShortRight,
  lblLong: a.setLblLong,
  lblShort: a.setLblShort,
  lblKGTitles: a.setLblKGTitles,
  lblKGValues: a.setLblKGValues,
  kgBarValues: a.setKGBarValues,
  lblDriveDistanceValue: a.setLblDriveDistanceValue,
  lblMaxDriveDistanceValue: a.setLblMaxDriveDistanceValue,
  lblMinDriveDistanceValue: a.setLblMinDriveDistanceValue,
  lblRough: a.setLblRough,
  lblBunker: a.setLblBunker,
  lblFWValues: a.setLblFWValues,
  lblRoughValues: a.setLblRoughValues,
  lblBunkerValues: a.setLblBunkerValues,
  imgViewZone1: a.setImgViewZone1,
  imgViewZone2: a.setImgViewZone2,
  imgViewZone3: a.setImgViewZone3,
  imgViewZone4: a.setImgViewZone4,
  lblAccuracy: a.setLblAccuracy,
  lblShortPuttsMissedTitle: a.setLblShortPuttsMissedTitle,
  lblShortPuttsMissedValue: a.setLblShortPuttsMissedValue,
  lblResultLongPuttTitle: a.setLblResultLongPuttTitle,
  lblResultLongPuttValue: a.setLblResultLongPuttValue,
  lblPuttDistance: a.setLblPuttDistance,
  barChartViewBarEntries: a.setBarChartViewBarEntries,
};

/**
 * The miss-side markers of an accuracy block: a side is marked when its zone holds an image and
 * its share is a figure (a "-" share, no data, marks nothing).
 */
function missSides(block: CoachBlock | undefined, values: readonly string[]): Labels {
  return {
    showFwImgLeft: valueAt(block, 3) !== '' && !isNoFigure(values[0] ?? ''),
    showFwImgRight: valueAt(block, 4) !== '' && !isNoFigure(values[2] ?? ''),
  };
}

const zoneImage = (text: string): string | null => (text === '' ? null : text);

/** The target of a dispersion group: the five shares, then the four zone pictures. */
function dispersionView(group: readonly CoachPair[]): Labels {
  const v = (i: number) => itemText(group[i]?.[1]);
  return {
    lblCenter: v(0),
    lblShortLeft: v(1),
    lblLongLeft: v(2),
    lblLongRight: v(3),
    lblShortRight: v(4),
    imgViewZone1: zoneImage(v(5)),
    imgViewZone2: zoneImage(v(6)),
    imgViewZone3: zoneImage(v(7)),
    imgViewZone4: zoneImage(v(8)),
  };
}

/** The ring figures of block 0 of a page with shots. */
function ringBlock(s: AnalyseState): Labels {
  const page = s.page;
  const R = s.stats[page]?.[0] as CoachBlock | undefined;
  const T = s.stats[0]?.[0] as CoachBlock | undefined;
  const C = s.stats[0]?.[1] as CoachBlock | undefined;
  const several = s.type === 2;
  const ring = (text: string) => nanAsDash(withoutPercent(text));
  const kavrin = pairsOf(R).find((pair) => itemText(pair[0]) === t('KAVRIN_SCORE'));
  const routineAt = (several ? page === 5 : page === 0) ? 4 : 3;
  const shortsideAt = (several ? page === 5 : page === 0) ? 5 : 4;
  const shortsidePair = pairsOf(R)[shortsideAt];
  let shortside = itemText(shortsidePair?.[1]);
  if (shortsideAt === 4 && shortsidePair && shortsidePair.length > 2) {
    const band = page === 3 ? s.approachViewType : s.aroundGreenTabIndex;
    shortside = itemText(shortsidePair[band + 1]);
  }
  const labels: Labels = {
    strokeGainedPickerList: strokeGainedPickerList(T, C),
    ringWastedShots: String((numberOf(valueAt(R, 2)) / numberOf(valueAt(T, 2))) * 100),
    lblSGScoreValue: ring(valueAt(R, 0)),
    lblKavrinScore: ring(itemText(kavrin?.[1])),
    lblQualityValue: ring(valueAt(R, 1)),
    lblWastedShotsValue: valueAt(R, 2),
    lblRoutineValue: ring(valueAt(R, routineAt)),
    lblShortsideValue: ring(shortside),
  };
  if (page === 5) labels.lblTechValue = ring(valueAt(R, several ? 6 : 5));
  return labels;
}

/** The three rings of a scorecard-only total page: strokes, strokes to par, Stableford points. */
function totalRings(s: AnalyseState, block: CoachBlock | undefined): Labels {
  const first = pairsOf(block)[0];
  const missing = first === undefined || first.length < 2 || itemText(first[1]) === '';
  if (missing) reportEmptyScore(block, s);
  return {
    lblSGScoreValue: missing ? '-' : nanAsDash(withoutPercent(valueAt(block, 0))),
    lblQualityValue: nanAsDash(withoutPercent(valueAt(block, 1))),
    lblWastedShotsValue: valueAt(block, 2),
    qualityRingColor:
      numberOf(valueAt(block, 2)) < 36 ? Parameters.secondColor : Parameters.color_turquoiseDark,
  };
}

/** The player's figures beside those of a round at the projection's score to par. */
function projectionComparison(s: AnalyseState): Labels {
  const B = projectionBlock(s);
  const projection = calculateProjectionStats({
    holesPlayed: s.holesPlayed,
    projectionDiff: s.projectionScore,
  });
  const projected = projection.stats.map(Number);
  const images: ProjectionImage[] = projected.map((value, k) => {
    const mine = numberOf(valueAt(B, k + 2));
    const gap = projection.valueType[k] === 0 ? value - mine : mine - value;
    return gap < 0 ? 'quit' : 'accept';
  });
  return {
    projectionLblTitle: t('STROKES_TO_PAR'),
    projectionLblValue: signed(s.myScore, s.type === 2 ? 1 : 0),
    projectionImage: s.myScore - s.projectionScore > 0 ? 'quit' : 'accept',
    projectionLblDifference: (s.projectionScore >= 0 ? '+' : '') + s.projectionScore,
    projectionSubTitles: [...projection.titles],
    projectionSubValues: [2, 3, 4, 5, 6, 7, 8].map((i) => valueAt(B, i)),
    projectionSubImages: images,
    projectionSubDifferences: projected.map((value) => value.toFixed(1)),
  };
}

/** The putt target of page 5: long putts (view 0) or short ones (view 1). */
function puttingView(s: AnalyseState, block: CoachBlock | undefined): Labels {
  const p = s.puttingViewType;
  const v = (i: number) => valueAt(block, 9 * p + i);
  return {
    lblCenter: v(0),
    lblLeft: v(1),
    lblLong: v(2),
    lblRight: v(3),
    lblShort: v(4),
    imgViewZone1: zoneImage(v(5)),
    imgViewZone2: zoneImage(v(6)),
    imgViewZone3: zoneImage(v(7)),
    imgViewZone4: zoneImage(v(8)),
    lblAccuracy: t('PUTT_ACCURACY_' + p + '_' + s.unitSystemIndex + '_VER2'),
  };
}

const PUTT_CHART_TITLES = ['PUTT_QUANTITIES', 'KAVRIN_SCORE', 'PUTT_READS', 'PUTTS_HOLED'];

/** The column of the putt slider (0 all distances, 1 to 13 the bands). */
export const puttColumn = (puttingDistance: number): number =>
  Math.round((puttingDistance / 100) * 13);

/** The putt bars of page 5: the chosen matrix's column at the slider, by slope. */
function puttingBars(s: AnalyseState): Labels {
  const c = puttColumn(s.puttingDistance);
  const distances =
    s.unitSystem === Parameters.settingsValueUnitSystemMetric
      ? Parameters.putterDistancesMetric
      : Parameters.putterDistancesImperial;
  const kind = s.fullPuttingViewType;
  const title =
    kind === 4
      ? t('ROUTINE') + ' %'
      : kind === 5
        ? t('TECHNIQUE') + ' %'
        : t(PUTT_CHART_TITLES[kind] ?? '');
  const matrix = s.puttStatsFull[kind] ?? [];
  return {
    lblPuttDistance: distances[c] ?? '',
    lblTitle: title,
    barChartViewBarEntries: Array.from({ length: 11 }, (_, r) =>
      Number(matrix[r]?.[c] ?? 0).toFixed(0),
    ),
  };
}

/** Everything the page on show writes, block by block; a later block's title wins. */
export function pageLabels(s: AnalyseState): Labels {
  const page = s.page;
  const blocks = s.stats[page] ?? [];
  const out: Labels = {};
  blocks.forEach((raw, b) => {
    const block = raw as CoachBlock;
    const values = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => valueAt(block, from + i));
    if (s.viewShotByShot) {
      if (b === 0) Object.assign(out, ringBlock(s));
      else if (page === 0 && b === 2) Object.assign(out, projectionComparison(s));
      else if (page === 1 && b === 1) {
        const [avg, max, min] = values(0, 3);
        Object.assign(out, {
          lblTitle: t('DRIVE_DISTANCE'),
          lblDriveDistanceValue: avg,
          lblMaxDriveDistanceValue: max,
          lblMinDriveDistanceValue: min,
        });
      } else if ((page === 1 || page === 2) && b === 2) {
        const [left, fw, right] = values(0, 3);
        Object.assign(out, {
          lblLeft: left,
          lblFW: fw,
          lblRight: right,
          ...missSides(block, [left!, fw!, right!]),
          lblTitle: t('ACCURACY'),
        });
      } else if ((page === 3 || page === 4) && b === 1) {
        const [fw, rough, bunker, fwCount, roughCount, bunkerCount] = values(0, 6);
        Object.assign(out, {
          lblFW: fw,
          lblRough: rough,
          lblBunker: bunker,
          lblFWValues: fwCount,
          lblRoughValues: roughCount,
          lblBunkerValues: bunkerCount,
          lblTitle: t(page === 3 ? 'GREENS_HIT' : 'UP_DOWNS'),
        });
      } else if (page === 3 && b === 2) {
        const v = s.approachViewType;
        Object.assign(out, dispersionView(pairsOf(block).slice(9 * v, 9 * v + 9)), {
          lblTitle: t('GREEN_ATTACK_ACCURACY_' + v + '_' + s.unitSystemIndex + '_VER2'),
        });
      } else if (page === 4 && b === 2) {
        const group = (block as unknown as CoachPair[][])[s.aroundGreenTabIndex] ?? [];
        Object.assign(out, dispersionView(group), {
          lblTitle: t('INSIDE_2M_ACCURACY_' + s.unitSystemIndex),
        });
      } else if (page === 5 && b === 1) {
        Object.assign(out, {
          lblShortPuttsMissedTitle: titleAt(block, 0),
          lblShortPuttsMissedValue: valueAt(block, 0),
          lblResultLongPuttTitle: titleAt(block, 1),
          lblResultLongPuttValue: valueAt(block, 1),
          lblTitle: t('PUTTING_STATS'),
        });
      } else if (page === 5 && b === 2) Object.assign(out, puttingView(s, block));
      else if (page === 5 && b === 3) Object.assign(out, puttingBars(s));
      else if ((page <= 4 && b === 3) || (page === 5 && b === 4)) {
        Object.assign(out, favoriteLabels(block));
      }
      return;
    }
    if (page === 0 && b === 0) Object.assign(out, totalRings(s, block));
    else if (page === 0 && b === 1) Object.assign(out, projectionComparison(s));
    else if (page === 1 && b === 0) {
      const [left, fw, right] = values(0, 3).map((text) => text.replace('%', ''));
      Object.assign(out, { lblLeft: left, lblFW: fw, lblRight: right });
      Object.assign(out, missSides(block, [left!, fw!, right!]));
    } else if (page === 2 && b === 0) {
      const [center, shortLeft, longLeft, longRight, shortRight] = values(0, 5);
      Object.assign(out, {
        lblCenter: center,
        lblShortLeft: shortLeft,
        lblLongLeft: longLeft,
        lblLongRight: longRight,
        lblShortRight: shortRight,
      });
    } else if (page === 3 && b === 0) {
      const pairs = pairsOf(block);
      Object.assign(out, {
        lblKGTitles: pairs.map((pair) => itemText(pair[0])),
        lblKGValues: pairs.map((pair) => itemText(pair[1])),
        kgBarValues: pairs.map((pair) => getBarPercent(numberOf(itemText(pair[1])) / 18)),
      });
    } else if ((page === 0 && b === 2) || (page >= 1 && b === 1)) {
      Object.assign(out, favoriteLabels(block));
    }
  });
  return out;
}

function dispatchLabels(dispatch: AppDispatch, labels: Labels): void {
  for (const key of Object.keys(labels) as (keyof AnalyseState)[]) {
    const setter = SETTER_OF[key] as ((value: unknown) => { type: string }) | undefined;
    if (setter) dispatch(setter(labels[key]));
  }
}

const analyseOf = (getState: () => RootState) => getState().analyse;

// ---- The thunks ----

/** The detail title of the page: the category, or "TOTAL". */
export const setTexts = (): AppThunk<void> => (dispatch, getState) => {
  const page = analyseOf(getState).page;
  const key =
    page === 1
      ? 'OFF_THE_TEE'
      : page === 2
        ? 'TO_THE_GREEN'
        : page === 3
          ? 'ON_THE_GREEN'
          : 'TOTAL';
  dispatch(a.setLblTitle(t(key)));
};

/** Copies the page on show into the label fields. */
export const fillScreenData = (): AppThunk<void> => (dispatch, getState) => {
  dispatchLabels(dispatch, pageLabels(analyseOf(getState)));
};

/** Prepares the coach pages of a freshly loaded report. */
export const initCoach = guarded('initCoach', () => async (dispatch, getState) => {
  const unitSystem = (await SettingsDAO.getSettings(Parameters.settingsNameUnitSystem)) ?? '';
  dispatch(a.setUnitSystem(unitSystem));
  let unit = Parameters.unitMetersText;
  let longLimit = '200';
  let aroundLimit = '30';
  if (unitSystem === Parameters.settingsValueUnitSystemImperial) {
    dispatch(a.setUnitSystemIndex(Parameters.settingsValueUnitSystemImperialIndex));
    unit = Parameters.unitYardsText;
    longLimit = '220';
    aroundLimit = '32';
  }
  dispatch(a.setLblLongLimit(longLimit + ' ' + unit));
  dispatch(a.setLblAroundLimit(aroundLimit + ' ' + unit));
  dispatch(setTexts());

  const favorites = await FavoriteDAO.getFavorites(analyseOf(getState).type);
  dispatch(a.setFavorite(favorites));
  const s = analyseOf(getState);
  dispatch(a.setStats(withFavoritesBlocks(s.stats, s.sections, favorites)));
  dispatch(a.setOrderButtons(orderButtonsOf(s.orderArray)));

  const P = projectionBlock(analyseOf(getState));
  const holesText = valueAt(P, 1);
  const holesPlayed = holesText === '' ? 0 : Number(holesText) || 0;
  dispatch(a.setHolesPlayed(holesPlayed));
  const row = s.sections[0]?.statistics[s.type === 2 ? 8 : 6];
  const start = projectionStart(row?.label ?? '', holesPlayed);
  dispatch(a.setProjectionScore(start));
  dispatch(a.setSliderComparisonScore(start));
  const myScore = numberOf(valueAt(P, 0));
  dispatch(a.setMyScore(Number.isFinite(myScore) ? myScore : 0));
  dispatch(fillScreenData());
});

/** Shows another page: its title, then its figures. */
export const changePage =
  (page: number): AppThunk<void> =>
  (dispatch) => {
    dispatch(a.setPage(page));
    dispatch(setTexts());
    dispatch(fillScreenData());
  };

/** Moves the projection slider; a value that is no number changes nothing. */
export const sliderChange =
  (value: number): AppThunk<void> =>
  (dispatch) => {
    if (!Number.isFinite(value)) return;
    dispatch(a.setProjectionScore(value));
    dispatch(a.setSliderComparisonScore(value));
    dispatch(fillScreenData());
  };

/** One step of a view cycled over 0 … last, wrapping at both ends. */
export const cycled = (value: number, step: 1 | -1, last: number): number => {
  const next = value + step;
  return next < 0 ? last : next > last ? 0 : next;
};

const stepView =
  (
    field: 'approachViewType' | 'puttingViewType' | 'fullPuttingViewType',
    step: 1 | -1,
    last: number,
  ): AppThunk<void> =>
  (dispatch, getState) => {
    const next = cycled(analyseOf(getState)[field], step, last);
    const setter = {
      approachViewType: a.setApproachViewType,
      puttingViewType: a.setPuttingViewType,
      fullPuttingViewType: a.setFullPuttingViewType,
    }[field];
    dispatch(setter(next));
    dispatch(fillScreenData());
  };

export const changeApproachViewTypeLeft = () => stepView('approachViewType', -1, 8);
export const changeApproachViewTypeRight = () => stepView('approachViewType', 1, 8);
export const changePuttingViewTypeLeft = () => stepView('puttingViewType', -1, 1);
export const changePuttingViewTypeRight = () => stepView('puttingViewType', 1, 1);
export const changeFullPuttingViewTypeLeft = () => stepView('fullPuttingViewType', -1, 5);
export const changeFullPuttingViewTypeRight = () => stepView('fullPuttingViewType', 1, 5);

/** Moves the putt-distance slider (0 to 100); a value that is no number changes nothing. */
export const sliderPuttsChange =
  (value: number | string): AppThunk<void> =>
  (dispatch) => {
    const position = parseInt(String(value), 10);
    if (Number.isNaN(position)) return;
    dispatch(a.setPuttingDistance(Math.min(100, Math.max(0, position))));
    dispatch(fillScreenData());
  };
