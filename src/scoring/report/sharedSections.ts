// Section builders that the one-round and the several-rounds report share: band rows, streaks,
// Kavrin score, routine, distance breakdown and strokes gained. Where the two reports differ, the
// difference is an argument named for it.
import { MeasurementConvert } from '../../data/constants/MeasurementConvert';
import type { Section } from '../reportRows';
import type { RoundStatistics } from '../statsForRound/RoundStatistics';
import {
  LONG_GAME_BANDS,
  PUTT_LENGTH_BANDS,
  ROUTINE_OFF_PUTT_STEMS,
  THREE_PUTT_BANDS,
} from './reportBands';
import { RowList, makeSection, title, type ReportContext, type SectionKind } from './reportModel';
import { dec, gainedText, mean, percent, ratioPct, sumRange } from './reportText';

/** A band row: the share m of n with one decimal, "%" and the band's count in brackets. */
export function bandRow(
  rows: RowList,
  name: string,
  m: number,
  n: number,
  key: Parameters<ReportContext['color']>[0],
): void {
  const p = dec(ratioPct(m, n), 1);
  rows.add(0, name, p + '% (' + dec(n, 0) + ')', [key, p]);
}

/** The holed shares by putt length (all, birdie and par putts) and the three-putt shares. */
export function puttBandSections(ctx: ReportContext, s: RoundStatistics<unknown>): Section[] {
  const unit = String(ctx.unitIndex);
  const bands = (
    made: readonly number[],
    total: readonly number[],
    key: 'onePuttKey' | 'birdieKey' | 'parKey',
  ) => {
    const rows = new RowList(ctx);
    PUTT_LENGTH_BANDS.forEach((band, b) =>
      bandRow(rows, band.statStem + unit, made[b]!, total[b]!, band[key]),
    );
    return rows;
  };
  const three = new RowList(ctx);
  THREE_PUTT_BANDS.forEach(([stem, key], b) =>
    bandRow(three, stem + unit, s.nbThreePuttsRound[b]!, s.nbThreePuttsTotalRound[b]!, key),
  );
  return [
    makeSection(
      ctx,
      title('ONE_PUTT_STATS'),
      bands(s.nbOnePuttsRound, s.nbOnePuttsTotalRound, 'onePuttKey'),
      'fixedBlue',
    ),
    makeSection(
      ctx,
      title('ONE_PUTT_STATS_FOR_BIRDIE'),
      bands(s.nbOnePuttsForBirdieRound, s.nbOnePuttsForBirdieTotalRound, 'birdieKey'),
      'fixedBlue',
    ),
    makeSection(
      ctx,
      title('ONE_PUTT_STATS_FOR_PAR'),
      bands(s.nbOnePuttsForParRound, s.nbOnePuttsForParTotalRound, 'parKey'),
      'fixedBlue',
    ),
    makeSection(ctx, title('THREE_PUTT_STATS'), three, 'fixedBlue'),
  ];
}

/**
 * The eight streak rows "STREAK_0" to "STREAK_7"; the several-rounds report puts its two round
 * streaks (under par, par or better) before them.
 */
export function mentalSection(
  ctx: ReportContext,
  streaks: readonly number[],
  kind: SectionKind,
  roundStreaks?: readonly [number, number],
): Section {
  const rows = new RowList(ctx);
  if (roundStreaks) {
    rows
      .add(0, 'STREAK_ROUNDS_BELOW_PAR', dec(roundStreaks[0], 0))
      .add(0, 'STREAK_ROUNDS_PARS_AND_BELOW', dec(roundStreaks[1], 0));
  }
  streaks.slice(0, 8).forEach((value, i) => rows.add(0, 'STREAK_' + i, dec(value, 0)));
  return makeSection(ctx, title('MENTAL_ROUND'), rows, kind);
}

const KAVRIN_CATEGORY_ROWS = [
  ['KAVRIN_SCORE_OFF_TEE', 'KAVRIN_SCORE_OFF_THE_TEE', 0],
  ['KAVRIN_SCORE_LONG', 'KAVRIN_SCORE_LONG_SHOTS', 1],
  ['KAVRIN_SCORE_APPROACH_TO_GREEN', 'KAVRIN_SCORE_APPROACH_THE_GREEN', 2],
  ['KAVRIN_SCORE_AROUND_GREEN', 'KAVRIN_SCORE_AROUND_THE_GREEN', 3],
  ['KAVRIN_SCORE_PUTTING', 'KAVRIN_SCORE_PUTTING', 4],
] as const;

/** Average shot scores (already 0 to 100) in total, tee to green and per category. */
export function kavrinCategorySection(
  ctx: ReportContext,
  scores: readonly number[],
  counts: readonly number[],
): Section {
  const total = sumRange(scores, 0, 4) / sumRange(counts, 0, 4);
  const teeToGreen = sumRange(scores, 0, 3) / sumRange(counts, 0, 3);
  const rows = new RowList(ctx)
    .add(0, 'TOTAL_KAVRIN_SCORE', percent(total, 0), ['KAVRIN_SCORE_TOTAL', total])
    .add(0, 'KAVRIN_SCORE_TEE_TO_GREEN', percent(teeToGreen, 0), [
      'KAVRIN_SCORE_TEE_TO_GREEN',
      teeToGreen,
    ]);
  for (const [name, key, k] of KAVRIN_CATEGORY_ROWS) {
    const value = scores[k]! / counts[k]!;
    rows.add(0, name, percent(value, 0), [key, value]);
  }
  return makeSection(ctx, title('KAVRIN_SCORE_CATEGORY'), rows, 'fixedGrey');
}

const ROUTINE_CATEGORY_ROWS = [
  ['OFF_THE_TEE', 'PROCESS_OFF_THE_TEE'],
  ['LONG_SHOTS', 'PROCESS_LONG_SHOTS'],
  ['TO_THE_GREEN', 'PROCESS_APPROACH_THE_GREEN'],
  ['AROUND_THE_GREEN', 'PROCESS_AROUND_THE_GREEN'],
  ['PUTTING', 'PROCESS_PUTTING'],
] as const;

export const routineCategoryTitle = () => title('ROUTINE', 'SIMPLE_CATEGORY');
export const routineDistanceTitle = () =>
  title('ROUTINE', 'SIMPLE_DISTANCE', { literal: ' (' }, 'SHOTS', { literal: ')' });

export interface RoutineCounts {
  readonly routine: readonly number[];
  readonly count: readonly number[];
  /** 0–18 done per shot band, 19–31 done per putt band. */
  readonly bandsDone: readonly number[];
  /** All shots per shot band (0–18). */
  readonly shotBands: readonly number[];
  /** All putts per putt band (0–12). */
  readonly puttBands: readonly number[];
}

/** The routine by category and by distance; "-" rows when the routine is not recorded. */
export function routineSections(
  ctx: ReportContext,
  on: boolean,
  counts: RoutineCounts,
): [Section, Section] {
  const byCategory = new RowList(ctx);
  const byDistance = new RowList(ctx);
  const unit = String(ctx.unitIndex);
  if (on) {
    const total = ratioPct(sumRange(counts.routine, 0, 3), sumRange(counts.count, 0, 3));
    byCategory.add(0, 'TOTAL', percent(total, 0), ['PROCESS_TOTAL', total]);
    ROUTINE_CATEGORY_ROWS.forEach(([name, key], k) => {
      const p = ratioPct(counts.routine[k]!, counts.count[k]!);
      byCategory.add(0, name, percent(p, 0), [key, p]);
    });
    PUTT_LENGTH_BANDS.forEach((band, b) => {
      const n = counts.puttBands[b]!;
      const p = ratioPct(counts.bandsDone[19 + b]!, n);
      byDistance.add(0, band.puttStem + unit, percent(p, 0) + ' (' + n + ')', [band.routineKey, p]);
    });
    LONG_GAME_BANDS.forEach((band, b) => {
      const done = counts.bandsDone[b]!;
      const p = ratioPct(done, counts.shotBands[b]!);
      // The count in brackets is the shots with the routine done, not all shots of the band.
      byDistance.add(0, band.stem + ctx.suffix, percent(p, 0) + ' (' + done + ')', [
        band.routineKey,
        p,
      ]);
    });
  } else {
    for (const name of ['TOTAL', ...ROUTINE_CATEGORY_ROWS.map(([n]) => n)]) {
      byCategory.add(0, name, '-');
    }
    for (const stem of ROUTINE_OFF_PUTT_STEMS) byDistance.add(0, stem + unit, '-');
    for (const band of LONG_GAME_BANDS) byDistance.add(0, band.stem + ctx.suffix, '-');
  }
  return [
    makeSection(ctx, routineCategoryTitle(), byCategory, 'fixedGreen'),
    makeSection(ctx, routineDistanceTitle(), byDistance, 'fixedGreen'),
  ];
}

/** Joined lists of a band (one round's, or every round's). */
export interface DispersionBands {
  readonly target: readonly (readonly number[])[];
  readonly flag: readonly (readonly number[])[];
  readonly targetPct: readonly (readonly number[])[];
  readonly flagPct: readonly (readonly number[])[];
}

/**
 * The two distance breakdowns. The statistics hold metres; outside the metric setting the means
 * are turned into yards before they are written under "y" and compared with the yard targets.
 */
export function distanceBreakdownSections(
  ctx: ReportContext,
  bands: DispersionBands,
): [Section, Section] {
  const inUnits = new RowList(ctx);
  const inPercent = new RowList(ctx);
  const toUnit = (meters: number) =>
    ctx.metric ? meters : MeasurementConvert.convertMetersToYardsDouble(meters);
  LONG_GAME_BANDS.forEach((band, k) => {
    const target = toUnit(mean(bands.target[k]));
    const flag = toUnit(mean(bands.flag[k]));
    const n = bands.flag[k]?.length ?? 0;
    const color = ctx.colorPair([band.targetKey, band.flagKey], [target, flag]);
    const name = band.stem + ctx.suffix;
    inUnits.add(
      0,
      name,
      dec(target, 1) + ctx.letter + ' / ' + dec(flag, 1) + ctx.letter + ' (' + n + ')',
      null,
      {
        color,
        isIncreaseWidth: true,
      },
    );
    const targetPct = mean(bands.targetPct[k]);
    const flagPct = mean(bands.flagPct[k]);
    const nPct = bands.flagPct[k]?.length ?? 0;
    inPercent.add(
      0,
      name,
      dec(targetPct, 1) + '% / ' + dec(flagPct, 1) + '% (' + nPct + ')',
      null,
      {
        color,
        isIncreaseWidth: true,
      },
    );
  });
  const breakdown = (word: string) => title('DISTANCE_BREAK_DOWN').split('XXX').join(word);
  return [
    makeSection(ctx, breakdown(ctx.unitWord), inUnits, 'darkAccent'),
    makeSection(ctx, breakdown('%'), inPercent, 'darkAccent'),
  ];
}

/**
 * One round writes a value that is no number as "NaN"; the several-rounds report, whose
 * averages are no number when no round has shots, writes "-" for it (`nanAsDash`).
 */
const gainedLabel = (value: number, nanAsDash: boolean): string =>
  nanAsDash && Number.isNaN(value) ? '-' : gainedText(value);

export function gainedCategorySection(
  ctx: ReportContext,
  sgStats: readonly number[],
  nanAsDash = false,
): Section {
  const sg = sgStats;
  const gainedText = (value: number) => gainedLabel(value, nanAsDash);
  const teeToGreen = sg[1]! + sg[2]! + sg[3]! + sg[4]!;
  const rows = new RowList(ctx)
    .add(0, 'TOTAL_STROKES_GAINED', gainedText(sg[0]!))
    .add(0, 'STROKES_GAINED_TEE_TO_GREEN', gainedText(teeToGreen))
    .add(0, 'STROKES_GAINED_OFF_TEE', gainedText(sg[1]!))
    .add(0, 'STROKES_GAINED_LONG', gainedText(sg[2]!))
    .add(0, 'STROKES_GAINED_APPROACH_TO_GREEN', gainedText(sg[3]!))
    .add(0, 'STROKES_GAINED_AROUND_GREEN', gainedText(sg[4]!))
    .add(0, 'STROKES_GAINED_PUTTING', gainedText(sg[5]!));
  return makeSection(ctx, title('STROKES_GAINED_CATEGORY'), rows, 'darkAccent');
}

export const gainedDistanceTitle = () =>
  title('STROKES_GAINED_DISTANCE', { literal: ' (' }, 'SHOTS', { literal: ')' });

/** The 32 bands from the shortest putt to the longest shot; every key ends in the unit index. */
const gainedDistanceKeys = (unit: string): string[] => [
  ...PUTT_LENGTH_BANDS.map((band) => band.puttStem + unit),
  ...LONG_GAME_BANDS.map((band) => band.stem + '_' + unit),
];

export function gainedDistanceSection(
  ctx: ReportContext,
  sgDistances: readonly number[],
  counts: readonly number[],
  nanAsDash = false,
): Section {
  const rows = new RowList(ctx);
  gainedDistanceKeys(String(ctx.unitIndex)).forEach((name, i) => {
    const e = 31 - i;
    const value = sgDistances[e]!;
    const none = value === 0 || (nanAsDash && Number.isNaN(value));
    rows.add(0, name, none ? '-' : dec(value, 3) + ' (' + counts[e] + ')');
  });
  return makeSection(ctx, gainedDistanceTitle(), rows, 'darkAccent');
}

/** Mean shot score per band: 13 putt bands then 19 long-game bands. */
export function kavrinDistanceSection(
  ctx: ReportContext,
  scores: readonly number[],
  puttCounts: readonly number[],
  shotCounts: readonly number[],
): Section {
  const rows = new RowList(ctx);
  const unit = String(ctx.unitIndex);
  PUTT_LENGTH_BANDS.forEach((band, b) => {
    const n = puttCounts[b]!;
    const m = scores[19 + b]! / n;
    rows.add(0, band.puttStem + unit, percent(m, 0) + ' (' + n + ')', [band.kavrinKey, m]);
  });
  LONG_GAME_BANDS.forEach((band, b) => {
    const n = shotCounts[b]!;
    const m = scores[b]! / n;
    rows.add(0, band.stem + ctx.suffix, percent(m, 0) + ' (' + n + ')', [band.kavrinKey, m]);
  });
  return makeSection(ctx, title('KAVRIN_SCORE_DISTANCE'), rows, 'fixedGrey');
}
