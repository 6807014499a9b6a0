// The pair groups of the coach pages, shared by the one-round and the several-rounds pages.
// A page is a list of blocks, a block a list of pairs [title text, value text, …].
import { t } from '../../texts/i18n';
import { StringUtil } from '../reportRows';
import { plain } from './reportText';

export type CoachPair = string[];
export type CoachBlock = CoachPair[];
export type CoachPage = (CoachBlock | CoachBlock[])[];

const pct0 = (x: number) => StringUtil.formatToFixed0WithPercent(x);

export interface DispersionGroupSpec {
  /** The five result titles, already in the form shown (translated or not). */
  readonly titles: readonly string[];
  /** The untranslated title of the four zone-image pairs. */
  readonly zoneTitle: string;
  /** The image name stem: zone k shows `${image}${k}.png`. */
  readonly image: string;
}

export const APPROACH_GROUP: DispersionGroupSpec = {
  titles: ['ON_GREEN', 'MISS_SHORT_LEFT', 'MISS_LONG_LEFT', 'MISS_LONG_RIGHT', 'MISS_SHORT_RIGHT'],
  zoneTitle: 'APPROACH_ZONE',
  image: 'approach_zone',
};

export const aroundGroup = (): DispersionGroupSpec => ({
  titles: [
    'INSIDE_2_METERS',
    'MISS_SHORT_LEFT',
    'MISS_LONG_LEFT',
    'MISS_LONG_RIGHT',
    'MISS_SHORT_RIGHT',
  ].map((key) => t(key)),
  zoneTitle: 'AROUND_ZONE',
  image: 'around_zone',
});

export const puttingGroup = (): DispersionGroupSpec => ({
  titles: ['CENTER', 'MISS_LEFT', 'MISS_LONG', 'MISS_RIGHT', 'MISS_SHORT'].map((key) => t(key)),
  zoneTitle: 'PUTTING_ZONE',
  image: 'green_zone',
});

/**
 * Five result shares of c0 (the target) to c4 (the four misses), then four zone images: every
 * miss zone that holds the largest miss count shows its image.
 */
export function dispersionGroup(counts: readonly number[], spec: DispersionGroupSpec): CoachBlock {
  const c = [0, 1, 2, 3, 4].map((i) => counts[i] ?? 0);
  const total = c[0]! + c[1]! + c[2]! + c[3]! + c[4]!;
  const pairs: CoachBlock = c.map((ci, i) => [
    spec.titles[i]!,
    total > 0 ? pct0((ci / total) * 100) : '-',
  ]);
  const most = Math.max(c[1]!, c[2]!, c[3]!, c[4]!);
  for (let k = 1; k <= 4; k++) {
    const shown = total > 0 && most > 0 && c[k] === most;
    pairs.push([spec.zoneTitle, shown ? spec.image + k + '.png' : '']);
  }
  return pairs;
}

/** Left, fairway and right shares of D, then the images of the side(s) missed most. */
export function leftRightGroup(
  left: number,
  fairway: number,
  right: number,
  denominator: number,
  zoneTitle: string,
  /** The scorecard and several-rounds pages title the empty fairway value "FAIRWAYS". */
  emptyFairwayKey = 'FAIRWAYS_PERC',
): CoachBlock {
  if (!(denominator > 0)) {
    return [
      [t('MISS_LEFT'), '-'],
      [t(emptyFairwayKey), '-'],
      [t('MISS_RIGHT'), '-'],
      [zoneTitle, ''],
      [zoneTitle, ''],
    ];
  }
  const most = Math.max(left, right);
  return [
    [t('MISS_LEFT'), pct0((left / denominator) * 100)],
    [t('FAIRWAYS_PERC'), pct0((fairway / denominator) * 100)],
    [t('MISS_RIGHT'), pct0((right / denominator) * 100)],
    [zoneTitle, most > 0 && left === most ? 'fairway_zone1.png' : ''],
    [zoneTitle, most > 0 && right === most ? 'fairway_zone2.png' : ''],
  ];
}

/** Shares per lie group (fairway, rough, bunker), then the same as made/attempts counts. */
export function byLieGroup(
  titleKeys: readonly [string, string, string],
  made: readonly [number, number, number],
  attempts: readonly [number, number, number],
  /** One round writes the counts; several rounds their means per round. */
  counts: (made: number, attempts: number) => string = StringUtil.formatTwoParamToFixed0,
): CoachBlock {
  const titles = titleKeys.map((key) => t(key));
  return [
    ...titles.map((title, g) => [
      title,
      attempts[g]! > 0 ? pct0((made[g]! / attempts[g]!) * 100) : '-',
    ]),
    ...titles.map((title, g) => [title, counts(made[g]!, attempts[g]!)]),
  ];
}

/** The five figures of a summary block, already written. */
export interface SummaryFigures {
  readonly toPar: string;
  readonly holes: string;
  readonly fairways: string;
  readonly greens: string;
  readonly putts: string;
}

/**
 * A page's summary block: strokes to par, holes, fairways, greens in regulation and putts, then
 * the score classes (birdies or better, pars, bogeys, double bogeys or worse), each class count
 * written by `classes`.
 */
export function summaryBlock(
  figures: SummaryFigures,
  scoreStats: readonly number[],
  classes: (count: number) => string,
): CoachBlock {
  const c = scoreStats;
  return [
    [t('AVERAGE_STROKES_TO_PAR'), figures.toPar],
    [t('HOLES_PLAYED'), figures.holes],
    [t('FAIRWAYS'), figures.fairways],
    [t('REGULATION'), figures.greens],
    [t('PUTTS'), figures.putts],
    [t('AVERAGE_NB_BIRDIES'), classes(c[0]! + c[1]!)],
    [t('AVERAGE_NB_PARS'), classes(c[2]!)],
    [t('AVERAGE_NB_BOGEYS'), classes(c[3]!)],
    [t('AVERAGE_NB_DBOGEYS'), classes(c[4]! + c[5]!)],
  ];
}

/** One round's summary block: its counts as they stand. */
export function roundSummaryBlock(s: {
  readonly strokesRound: number;
  readonly parsRound: number;
  readonly holesPlayedRound: number;
  readonly girScrFwRound: readonly number[];
  readonly puttsRound: number;
  readonly scoreStatsRound: readonly number[];
}): CoachBlock {
  const g = s.girScrFwRound;
  const figures = {
    toPar: plain(s.strokesRound - s.parsRound),
    holes: plain(s.holesPlayedRound),
    fairways: plain(g[5]!),
    greens: plain(g[0]!),
    putts: plain(s.puttsRound),
  };
  return summaryBlock(figures, s.scoreStatsRound, plain);
}

export interface GainedEntry {
  readonly title: string;
  readonly value: number;
  /** 1 off the tee … 5 putting. */
  readonly category: number;
}

export const GAINED_CATEGORY_TITLES = [
  'STROKES_GAINED_OFF_TEE',
  'STROKES_GAINED_LONG',
  'STROKES_GAINED_APPROACH_TO_GREEN',
  'STROKES_GAINED_AROUND_GREEN',
  'STROKES_GAINED_PUTTING',
] as const;

/**
 * The five categories, most strokes gained first; ties (and values that are no number, which
 * decide nothing) keep the category order. `orderArray[c − 1]` is the place of category c.
 */
export function gainedOrder(sgStats: readonly number[]): {
  sorted: GainedEntry[];
  orderArray: number[];
} {
  const entries = GAINED_CATEGORY_TITLES.map((title, i) => ({
    title,
    value: sgStats[i + 1]!,
    category: i + 1,
  }));
  const key = (v: number) => (Number.isNaN(v) ? -Infinity : v);
  const sorted = [...entries].sort(
    (a, b) => key(b.value) - key(a.value) || a.category - b.category,
  );
  const orderArray = [0, 0, 0, 0, 0];
  sorted.forEach((entry, n) => (orderArray[entry.category - 1] = n + 1));
  return { sorted, orderArray };
}
