// The layout rules of the coach pages and the statistics list: which page an arrow opens, what a
// label shows, which miss side is highlighted, where a value sits on the strokes-gained scale.
// The figures themselves come ready-made from the analyse controller; nothing here computes one.
import { Parameters } from '../../data/constants/Parameters';
import { analysisFixed } from '../../kit/theme/sections/analysis';
import {
  BENCHMARK_BETTER_COLOR,
  BENCHMARK_WORSE_COLOR,
} from '../../scoring/benchmarks/benchmarkLookup';
import type { OrderButton, StrokeGainedPick } from '../analyseReducer';

/** The value text that stands for "no value". */
export const NO_VALUE = '-';

/** The page an arrow opens: the pages form a ring of `count`. */
export function stepPage(page: number, delta: 1 | -1, count: number): number {
  const from = Number.isInteger(page) && page >= 0 && page < count ? page : 0;
  return (from + delta + count) % count;
}

/** The flash tab's page for an `analyse.page`: 0 to 2 as they are, anything else the green. */
export function flashPageOf(page: number): 0 | 1 | 2 | 3 {
  return page === 0 || page === 1 || page === 2 ? page : 3;
}

/** The shot-by-shot tab's page: 1 to 5 as they are, anything else the overview. */
export function fullRoundPageOf(page: number): number {
  return Number.isInteger(page) && page >= 1 && page <= 5 ? page : 0;
}

/** The flash tab's zone strip, tee to green: which of the five pictures stay bright. */
export function flashBrightZones(page: 0 | 1 | 2 | 3): boolean[] {
  switch (page) {
    case 0:
      return [true, true, true, true, true];
    case 1:
      return [true, false, false, false, false];
    case 2:
      return [false, true, true, true, false];
    default:
      return [false, false, false, false, true];
  }
}

/** Whether the analysis tabs offer the PDF export (and the floating share button). */
export function offersPdfExport(previousScreen: string, viewPeople: string): boolean {
  if (previousScreen === 'MultiRoundStatistic') return true;
  return previousScreen === 'CommunityFriendStatsSelector' && viewPeople === 'students';
}

/** A score to par as the slider shows it: "+" in front of zero and above. */
export function signedScore(score: number): string {
  return score >= 0 ? `+${score}` : String(score);
}

/** The slider's range for the holes played; null when there is no comparison (not 9 or 18). */
export function projectionRange(holesPlayed: number | string): readonly [number, number] | null {
  const holes = Number(holesPlayed);
  if (holes === 18) return [Parameters.minimumProjectionScore, Parameters.maximumProjectionScore];
  if (holes === 9) {
    return [Parameters.minimumProjectionScore9Holes, Parameters.maximumProjectionScore9Holes];
  }
  return null;
}

/** Every whole value from `from` (excluded) to `to` (included): a drag that jumps still reports
 * each position it passed. */
export function valuesPassed(from: number, to: number): number[] {
  const values: number[] = [];
  const step = to > from ? 1 : -1;
  for (let v = from + step; step > 0 ? v <= to : v >= to; v += step) values.push(v);
  return values;
}

/** The colour of a comparison row's value: worse for "quit", better for anything else. */
export const projectionValueColor = (image: string | undefined): string =>
  image === 'quit' ? analysisFixed.ANALYSIS_QUIT_VALUE : BENCHMARK_BETTER_COLOR;

/** A row of the comparison table. */
export interface ProjectionRow {
  title: string;
  value: string;
  image: string;
  target: string;
}

/** The comparison table: the strokes-to-par row, then one row per sub title. */
export function projectionRows(
  first: ProjectionRow,
  titles: readonly string[],
  values: readonly string[],
  images: readonly string[],
  targets: readonly string[],
): ProjectionRow[] {
  return [
    first,
    ...titles.map((title, i) => ({
      title,
      value: values[i] ?? '',
      image: images[i] ?? '',
      target: targets[i] ?? '',
    })),
  ];
}

/** How a percentage label is drawn: its figure, and whether a small "%" follows. */
export interface PercentLabel {
  figure: string;
  percent: boolean;
}

/** Fairway and putting labels: the first "%" comes off; the small sign follows only where the
 * text had one. */
export function percentWhereGiven(text: string | undefined): PercentLabel {
  const value = text ?? '';
  return { figure: value.replace('%', ''), percent: value.includes('%') };
}

/** Flash fairway labels: a "%" follows every text but exactly "-". */
export function percentUnlessNoValue(text: string | undefined): PercentLabel {
  const value = text ?? '';
  return { figure: value.replace('%', ''), percent: value !== NO_VALUE };
}

/** Target-chart labels: a "%" follows every text that holds no "-". */
export function percentUnlessDash(text: string | undefined): PercentLabel {
  const value = text ?? '';
  return { figure: value.replace('%', ''), percent: !value.includes(NO_VALUE) };
}

/** The flash green's centre: every "%" comes off and one always follows. */
export function centrePercent(text: string | undefined): PercentLabel {
  return { figure: (text ?? '').split('%').join(''), percent: true };
}

/** Which miss sides of the fairway chart are highlighted. The most-missed side is, and both when
 * the two texts read the same; never a side that reads "0%" or has no value. */
export function fairwayHighlights(
  left: string,
  right: string,
  showLeft: boolean,
  showRight: boolean,
): { left: boolean; right: boolean } {
  const shows = (own: string, other: string, flag: boolean) =>
    own !== '0%' && own !== NO_VALUE && own !== '' && (flag || own === other);
  return { left: shows(left, right, showLeft), right: shows(right, left, showRight) };
}

/** A zone mark of the target charts is drawn when it is a non-empty text. */
export const zoneShown = (mark: string | null | undefined): boolean =>
  typeof mark === 'string' && mark !== '';

/** A distance bar's share (0…100) of the longest drive: the leading whole numbers of the texts. */
export function driveBarPercent(value: string | undefined, longest: string | undefined): number {
  const own = parseInt((value ?? '').split(' ')[0] ?? '', 10);
  const max = parseInt((longest ?? '').split(' ')[0] ?? '', 10);
  const share = (own / max) * 100;
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** A by-lie bar's share (0…100): nothing for a text with "-", else its leading number. */
export function liePercent(text: string | undefined): number {
  const value = text ?? '';
  if (value.includes(NO_VALUE)) return 0;
  const share = parseFloat(value);
  return Number.isFinite(share) ? Math.min(100, Math.max(0, share)) : 0;
}

/** A ring's fill (0…100): nothing for "-" or a text that is no number. */
export function ringPercent(text: string | undefined): number {
  const value = text ?? '';
  const share = Number(value.replace('%', ''));
  if (value.includes(NO_VALUE) || value.trim() === '' || !Number.isFinite(share)) return 0;
  return Math.min(100, Math.max(0, share));
}

/** A row of the favourites block. */
export interface FavoriteRow {
  label: string;
  value: string;
  /** Absent: the theme's text colour. */
  color?: string;
}

/** The favourites block's rows; null when the lists disagree in length (the last rows stay). A
 * value "-" never takes a benchmark colour. */
export function favoriteRows(
  labels: readonly string[],
  values: readonly string[],
  colors: readonly (string | undefined | null)[],
): FavoriteRow[] | null {
  if (labels.length !== values.length) return null;
  return labels.map((label, i) => {
    const value = values[i] ?? '';
    const color = colors[i];
    return value === NO_VALUE || !color ? { label, value } : { label, value, color };
  });
}

/** Where the page's strokes gained sits on the scale. */
export interface ScalePlace {
  /** 1 to 4 lost, 5 zero, 6 to 9 gained; undefined when no figure of the list matches. */
  index: number | undefined;
  /** The scale runs from −bound to bound; undefined without a list. */
  bound: number | undefined;
}

export function scalePlace(
  value: string,
  list: readonly StrokeGainedPick[] | undefined,
): ScalePlace {
  if (!list || list.length === 0) return { index: 5, bound: undefined };
  const numbers = list.map((entry) => Number(entry.value)).filter(Number.isFinite);
  const bound = numbers.length
    ? Math.max(Math.abs(Math.max(...numbers)), Math.abs(Math.min(...numbers)))
    : undefined;
  if (value === '0.000') return { index: 5, bound };
  // The controller may hold the figures as numbers: 1.2 is the figure shown as "1.200".
  const shown = Number(value);
  const match = list.find(
    (entry) =>
      String(entry.value) === value ||
      (value.trim() !== '' && Number.isFinite(shown) && Number(entry.value) === shown),
  );
  return { index: match?.index, bound };
}

/** The bar of the scale: its side and its share (0…1) of that half. */
export function scaleBar(
  value: string,
  bound: number | undefined,
): { side: 'right' | 'left' | 'none'; share: number } {
  const figure = Number(value);
  if (value.trim() === '' || !Number.isFinite(figure) || figure === 0) {
    return { side: 'none', share: 0 };
  }
  const share = bound && bound > 0 ? Math.min(1, Math.abs(figure) / bound) : 0;
  return { side: figure > 0 ? 'right' : 'left', share };
}

/** The scale's end values without trailing zeros ("1.200" reads 1.2). */
export const scaleEnd = (bound: number): string => String(Number(bound.toFixed(3)));

/** The colour of a badge: none for rank 0. */
export const badgeHasColours = (badge: OrderButton | undefined): boolean =>
  !!badge && !!badge.backgroundColor;

/** The slider position 0–100 as an index into the 14 putt-distance classes. */
export const puttClassIndex = (position: number): number =>
  Math.min(13, Math.max(0, Math.floor((position / 100) * 13 + 0.5)));

/** A bar of the lateral-break chart: its label (empty for 0 and below) and fill (0…1). */
export function metricBars(
  entries: readonly (string | number)[],
): { label: string; fill: number }[] {
  const values = entries.map((entry) => Number(entry)).map((v) => (Number.isFinite(v) ? v : 0));
  const largest = values.length ? Math.max(...values) : 0;
  return values.map((v, i) => ({
    label: v > 0 ? String(entries[i]) : '',
    fill: largest > 0 ? Math.max(0, v) / largest : 0,
  }));
}

/** The band after or before `band` of the around-the-green selector (0 to 6, a ring). */
export const stepBand = (band: number, delta: 1 | -1): number => (band + delta + 7) % 7;

/** A stored band outside 0…6 is the nearest of them. */
export const clampBand = (band: number): number =>
  Math.min(6, Math.max(0, Number.isFinite(band) ? Math.trunc(band) : 0));

// --- The statistics list -------------------------------------------------------------------

/** False when a label holds "NaN" or is exactly "-". */
export const isNumericLabel = (label: string): boolean =>
  !label.includes('NaN') && label !== NO_VALUE;

/** A coloured piece of a value. */
export interface ValuePiece {
  text: string;
  /** Absent: the normal text colour. */
  color?: string;
  /** 'positive' / 'negative' for the signed strokes-gained colours of the theme. */
  tone?: 'positive' | 'negative';
}

/** A strokes-gained label: its signed value, then its shot count in the normal colour. */
export function signedValuePieces(label: string): ValuePiece[] {
  const [first = '', second] = label.split(' ');
  const figure = Number(first);
  const isNumber = first.trim() !== '' && Number.isFinite(figure);
  if (!isNumber && first.includes(NO_VALUE)) return [{ text: NO_VALUE }];
  const head: ValuePiece =
    isNumber && figure >= 0
      ? { text: `+${first}`, tone: 'positive' }
      : { text: first, tone: 'negative' };
  return second === undefined ? [head] : [head, { text: ` ${second}` }];
}

/** A benchmark-coloured label: each word in its colour; a "/" between the first two words when
 * there are three or more. */
export function benchmarkPieces(colors: readonly string[], label: string): ValuePiece[] {
  const words = label
    .split(' / ')
    .flatMap((piece) => piece.split(' '))
    .filter((word) => word !== '');
  const palette = colors.length >= 2 ? colors : [colors[0], undefined];
  const pieces: ValuePiece[] = [];
  words.forEach((word, k) => {
    if (k === 1 && words.length >= 3) pieces.push({ text: '/' });
    const color = palette[k];
    pieces.push(color ? { text: word, color } : { text: word });
  });
  return pieces;
}

/** The sections that carry stars: up to index 5 of the shot-by-shot report, 3 otherwise. */
export const starLimit = (viewShotByShot: boolean): number => (viewShotByShot ? 5 : 3);

/** The worse benchmark colour, for the legend and the strokes lost. */
export const WORSE_COLOR = BENCHMARK_WORSE_COLOR;
export const BETTER_COLOR = BENCHMARK_BETTER_COLOR;
