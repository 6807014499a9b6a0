// The statistics-list sections of one round entered shot by shot, in their list order.
import type { Section, Statistic } from '../../reportRows';
import type { RoundStatistics } from '../../statsForRound/RoundStatistics';
import type { StrokesGainedResult } from '../../strokesGained';
import { addLieRows, greenAttackLies, upDownLies } from '../lieRows';
import {
  RowList,
  insertAfterTitle,
  makeSection,
  title,
  type ReportContext,
  type SectionKind,
} from '../reportModel';
import {
  countPair,
  dec,
  listMax,
  listMin,
  mean,
  meanInt,
  percent,
  plain,
  plusWhen,
  ratioPct,
  sum,
} from '../reportText';
import {
  distanceBreakdownSections,
  gainedCategorySection,
  gainedDistanceSection,
  kavrinCategorySection,
  kavrinDistanceSection,
  mentalSection,
  puttBandSections,
  routineSections,
} from '../sharedSections';

/** The round fields the sections read besides its statistics. */
export interface ReportRound {
  /**
   * Goes through Number() before it is formatted, so null counts as 0 while an absent value
   * becomes NaN.
   */
  readonly handicapPlayed?: number | null;
  /**
   * Counts as recorded only when it is exactly 1 or true; with other values the routine sections
   * list dashes.
   */
  readonly routine?: boolean | number | null;
  readonly shotByShot?: boolean | number | null;
}

/**
 * One bundle passed to the section builders, which destructure what they need. The play sections
 * below read the context and the statistics; the scoring section also takes the handicap and its
 * prepared rows, and the strokes-gained result is used in roundSections.
 */
export interface RoundSectionsInput {
  readonly ctx: ReportContext;
  readonly stats: RoundStatistics<{ shotDistance?: number }>;
  readonly sg: StrokesGainedResult;
  readonly round: ReportRound;
  /** The scoring section's list, which already holds the holes-played row. */
  readonly scoringRows: Statistic[];
}

/**
 * Neither helper guards against an empty denominator, so a ratio of 0 to 0 comes out as the text
 * "NaN%". Use guardedPct0 where the list should show a dash.
 */
const pct0 = (x: number) => percent(x, 0);
const pct1 = (x: number) => percent(x, 1);

/** The list shows "-" for the going-for-it rows when their denominator is 0. */
const guardedPct0 = (a: number, b: number) => (b === 0 ? '-' : pct0(ratioPct(a, b)));

/** Score against par of a half or a third, signed when its sum is above 0. */
function partScore(list: readonly number[], holes: number): string {
  // The mean is scaled back to the full number of holes, which equals the sum when the list is
  // complete: four bogeys in nine holes are 4/9 * 9, shown as "+4". An empty list has sum 0 and a
  // NaN mean, so it reads "NaN" without a sign.
  return plusWhen(sum(list) > 0, dec(mean(list) * holes, 0));
}

/**
 * Starts from the rows handed in and appends the stroke totals, the score classes, the scores by
 * par and part of the round, and finally the wasted shots. The order of the calls is the order in
 * the list.
 */
export function scoringSection(
  { ctx, stats: s, round, scoringRows }: RoundSectionsInput,
  kind: SectionKind = 'main',
): Section {
  // This text is used twice, as the label and as the value compared with the benchmark, so the
  // colour follows the rounded number. The handicap, penalties and recoveries below work the same
  // way.
  const strokesText = dec(s.strokesRound, 1);
  // Kept unrounded for the benchmark. Level par gets a plus here because the test is >= 0, so 85
  // on par 85 reads "+0.0"; the halves and thirds use > 0 and leave a zero unsigned.
  const toPar = s.strokesRound - s.parsRound;
  const handicapText = dec(Number(round.handicapPlayed), 1);
  const penaltiesText = dec(s.wastedPenaltiesRound, 0);
  const recoveriesText = dec(s.wastedRecoveriesRound, 0);
  // Total over the shot categories. The other sections show single slots of the same list: 0 off
  // the tee, 1 long shots, 2 to the green, 3 around the green, 4 on the green.
  const wasted = sum(s.wastedShotsRound);
  const sc = s.scoreStatsRound;
  const rows = new RowList(ctx, scoringRows)
    .add(3, 'STROKES', strokesText, ['STROKES', strokesText])
    .add(4, 'STROKES_TO_PAR', plusWhen(toPar >= 0, dec(toPar, 1)), ['STROKES_TO_PAR', toPar])
    .add(5, 'STABLEFORD_GROSS', plain(s.brutRound), ['STABLEFORD_GROSS', s.brutRound])
    .add(6, 'STABLEFORD_NET', dec(s.netRound, 1), ['STABLEFORD_NET', s.netRound])
    .add(8, 'HANDICAP_PLAYED', handicapText, ['AVERAGE_HANDICAP_PLAYED', handicapText]);
  // The flag only matters for the eagle row; passing false leaves it eligible on the favourites
  // pages.
  scoreClassRows(rows, sc, false);
  parScoreRows(rows, s);
  rows
    .add(18, 'PENALTIES', penaltiesText, ['AVERAGE_PENALTIES', penaltiesText])
    .add(19, 'RECOVERIES', recoveriesText, ['AVERAGE_RECOVERIES', recoveriesText])
    .add(20, 'WASTED_SHOTS', dec(wasted, 0), ['WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('SCORING'), rows, kind);
}

/**
 * The position in this table is also the index into the class counts, so the entries can't be
 * reordered or extended without the same change in the statistics. The const assertion keeps the
 * keys as literal types rather than plain strings.
 */
const SCORE_CLASSES = [
  [9, 'NB_EAGLESM', 'AVERAGE_EAGLE_MINUS'],
  [10, 'NB_BIRDIES', 'AVERAGE_BIRDIES'],
  [11, 'NB_PARS', 'AVERAGE_PARS'],
  [12, 'NB_BOGEYS', 'AVERAGE_BOGEYS'],
  [13, 'NB_DBOGEYS', 'AVERAGE_2XBOGEYS_PLUS'],
  [14, 'NB_TBOGEYSP', 'AVERAGE_3XBOGEYS_PLUS'],
] as const;

/** Rows 9 to 14: holes by score class; the scorecard report keeps eagles off the pages. */
export function scoreClassRows(rows: RowList, classes: readonly number[], hideEagles: boolean) {
  // With hideEagles set, the first class still gets its row and merely carries the hideFavorite
  // mark; the other classes are not affected.
  SCORE_CLASSES.forEach(([id, name, key], k) =>
    rows.add(id, name, plain(classes[k]!), [key, classes[k]], {
      hideFavorite: hideEagles && k === 0,
    }),
  );
}

/** Rows 15 to 33 of the scoring section: by par, short and long par 4s, halves and thirds. */
export function parScoreRows(rows: RowList, s: RoundStatistics<unknown>): void {
  // Index 0, 1 and 2 stand for par 3, 4 and 5. A sum of 13 over 4 holes gives 3.250, and a round
  // without holes of that par divides 0 by 0 and shows "NaN".
  const byPar = (k: number) => s.scoreOfParsRound[k]! / s.nbHolesOfParsRound[k]!;
  const short = meanInt(s.scoreShortPar4);
  const long = meanInt(s.scoreLongPar4);
  // The defaults stand in for a half or third that is absent, so the rows are still added and read
  // "NaN" instead of the destructured lists being undefined further down.
  const [front = [], back = []] = s.scoresByHalfRound;
  const [first = [], middle = [], last = []] = s.scoresByThirdsRound;
  // Labels of the halves and thirds are rounded to whole strokes, while the benchmark receives the
  // unrounded scaled mean. Rows 34 and 35 come before 31 to 33, because the list keeps the order
  // of the calls and doesn't sort by id.
  rows
    .add(15, 'PAR_3_SCORE', dec(byPar(0), 3), ['PAR_3_SCORE', byPar(0)])
    .add(16, 'PAR_4_SCORE', dec(byPar(1), 3), ['PAR_4_SCORE', byPar(1)])
    .add(17, 'PAR_5_SCORE', dec(byPar(2), 3), ['PAR_5_SCORE', byPar(2)])
    .add(21, 'SHORT_PAR_4_SCORE', dec(short, 3), ['SHORT_PAR_4_SCORE', short])
    .add(22, 'LONG_PAR_4_SCORE', dec(long, 3), ['LONG_PAR_4_SCORE', long])
    .add(34, 'AVERAGE_SCORE_FRONT', partScore(front, 9), ['FRONT_AVERAGE', mean(front) * 9])
    .add(35, 'AVERAGE_SCORE_BACK', partScore(back, 9), ['BACK_AVERAGE', mean(back) * 9])
    .add(31, 'AVERAGE_SCORE_FIRST_6', partScore(first, 6), ['FIRST_6_AVERAGE', mean(first) * 6])
    .add(32, 'AVERAGE_SCORE_MIDDLE_6', partScore(middle, 6), ['MIDDLE_6_AVERAGE', mean(middle) * 6])
    .add(33, 'AVERAGE_SCORE_LAST_6', partScore(last, 6), ['LAST_6_AVERAGE', mean(last) * 6]);
}

export function offTheTeeSection({ ctx, stats: s }: RoundSectionsInput): Section {
  // One flat list serves three sections. Slots 0 and 1 are greens in regulation and their total, 2
  // and 3 scrambling, 4 to 7 fairways missed left, hit, missed right and their total, and 8 to 11
  // the fairways by par.
  const g = s.girScrFwRound;
  const f = ratioPct(g[5]!, g[7]!);
  // The by-par slots are grouped as two hit counts and then two totals, so 8 pairs with 10 and 9
  // with 11; neighbouring slots don't belong together.
  const par4 = ratioPct(g[8]!, g[10]!);
  const par5 = ratioPct(g[9]!, g[11]!);
  // Left and right use the same total as the fairways hit, which makes the three shares
  // comparable: 2, 9 and 3 of 14 are 14.3%, 64.3% and 21.4%.
  const left = ratioPct(g[4]!, g[7]!);
  const right = ratioPct(g[6]!, g[7]!);
  // Slot 0 holds the scores on holes with the fairway hit, slot 1 those with it missed. Both rows
  // add a plus above 0 only, so an average of 0 reads "0.0" and one of 0.5 reads "+0.5".
  const hit = meanInt(s.scoreFWHitRound[0]);
  const miss = meanInt(s.scoreFWHitRound[1]);
  // The four ByType lists are indexed by kind of shot: 0 here, 1 in the long-shot section and 2 in
  // the to-the-green section. Keep all four indexes equal within a section, or hits would be
  // divided by another kind's total.
  const wellMiss = ratioPct(s.wellHitMissFWShotByTypeForRound[0]!, s.wellHitShotByTypeForRound[0]!);
  const missHit = ratioPct(s.missHitHitFwShotByTypeForRound[0]!, s.missHitShotByTypeForRound[0]!);
  // Slot 0 is the number of fairways hit in that situation and slot 1 the number of tries, and the
  // same holds for the missed-putt list on the next line.
  const afterOne = ratioPct(s.qualityAfterMadePutt[0]!, s.qualityAfterMadePutt[1]!);
  const afterThree = ratioPct(s.qualityAfterMissPutt[0]!, s.qualityAfterMissPutt[1]!);
  const wasted = s.wastedShotsRound[0]!;
  // Rows 101 and 102 show the same result as a pair and as a share, and both are coloured by the
  // percentage, so they can't disagree.
  const rows = new RowList(ctx)
    .add(101, 'FAIRWAYS', countPair(g[5]!, g[7]!), ['FAIRWAYS_PERCENTAGE', f])
    .add(102, 'FAIRWAYS_PERC', pct1(f), ['FAIRWAYS_PERCENTAGE', f])
    .add(151, 'FAIRWAYS_PERC_PAR4', pct1(par4), ['FAIRWAYS_PERCENTAGE', par4])
    .add(152, 'FAIRWAYS_PERC_PAR5', pct1(par5), ['FAIRWAYS_PERCENTAGE', par5])
    .add(103, 'MISS_LEFT', pct1(left), ['MISS_LEFT', left])
    .add(104, 'MISS_RIGHT', pct1(right), ['MISS_RIGHT', right])
    .add(105, 'SCORE_WHEN_FW', plusWhen(hit > 0, dec(hit, 1)), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_HIT',
      hit,
    ])
    .add(106, 'SCORE_WHEN_NOT_FW', plusWhen(miss > 0, dec(miss, 1)), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_MISSED',
      miss,
    ])
    .add(108, 'WELL_HIT_MISS_FW', pct0(wellMiss), ['WELL_HIT_MISS_FW', wellMiss])
    .add(111, 'MISS_HIT_HIT_FW', pct0(missHit), ['MISS_HIT_HIT_FW', missHit])
    .add(109, 'FAIRWAY_HIT_AFTER_ONE_PUTT', pct0(afterOne), ['FAIRWAY_HIT_AFTER_1_PUTT', afterOne])
    .add(110, 'FAIRWAY_HIT_AFTER_THREE_PUTT_OR_SHORT', pct0(afterThree), [
      'FAIRWAY_HIT_AFTER_MISS_PUTT',
      afterThree,
    ])
    .add(107, 'WASTED_SHOTS', dec(wasted, 0), ['WASTED_SHOTS_OFF_TEE', wasted]);
  return makeSection(ctx, title('OFF_THE_TEE'), rows, 'main');
}

export function longShotsSection({ ctx, stats: s }: RoundSectionsInput): Section {
  // Denominator for the fairway share and the can-attack share. It is counted from the fairway
  // results and is separate from the total by par that row 201 shows.
  const n = sum(s.longShotsFWStatsRound);
  // Slots are greens hit, attempts and chances, so each ratio divides by the following slot: 1, 1,
  // 2 gives 50% gone for and 100% of those on the green.
  const g = s.goingInTwo;
  const inTwo = guardedPct0(g[1]!, g[2]!);
  const inTwoHit = guardedPct0(g[0]!, g[1]!);
  const all = sum(s.longShotsByParsRound);
  const par4 = s.longShotsByParsRound[1]!;
  const par5 = s.longShotsByParsRound[2]!;
  const fw = ratioPct(s.longShotsFWStatsRound[1]!, n);
  const canAttack = ratioPct(s.longShotsNextCanAttackRound, n);
  // Divides by the long shots that left an attackable next shot, not by all long shots, so it can
  // be "NaN%" even when long shots were played.
  const attackHit = ratioPct(s.layUpAttackHitRound, s.longShotsNextCanAttackRound);
  const wellMiss = ratioPct(s.wellHitMissFWShotByTypeForRound[1]!, s.wellHitShotByTypeForRound[1]!);
  const missHit = ratioPct(s.missHitHitFwShotByTypeForRound[1]!, s.missHitShotByTypeForRound[1]!);
  const wasted = s.wastedShotsRound[1]!;
  // Rows 210 and 211 hand their finished text to the benchmark, which means a dash is passed on
  // when the denominator was 0. The shares of the other rows are passed as numbers.
  const rows = new RowList(ctx)
    .add(201, 'NB_LONG_SHOTS', dec(all, 0), ['LONG_SHOTS_LAY_UPS', all])
    .add(203, 'NB_PAR_4_LONG_SHOTS', dec(par4, 0), ['LONG_SHOTS_LAY_UPS_PAR_4', par4])
    .add(204, 'NB_PAR_5_LONG_SHOTS', dec(par5, 0), ['LONG_SHOTS_LAY_UPS_PAR_5', par5])
    .add(205, 'LONG_SHOT_FW_HIT', pct0(fw), ['LONG_FAIRWAYS_HIT', fw])
    .add(206, 'LONG_SHOT_NEXT_CAN_ATTACK', pct0(canAttack), ['NEXT_SHOT_GREEN_ATTACK', canAttack])
    .add(212, 'LAYUP_ATTACK_HIT_ROUND', pct0(attackHit), ['NEXT_SHOT_HIT_GREEN', attackHit])
    .add(208, 'WELL_HIT_MISS_FW', pct0(wellMiss), ['LONG_WELL_HIT_MISS_FW', wellMiss])
    .add(209, 'MISS_HIT_HIT_FW', pct0(missHit), ['LONG_MISS_HIT_HIT_FW', missHit])
    .add(210, 'GOING_IN_TWO', inTwo, ['GOING_FOR_IT_IN_2_PERCENT', inTwo])
    .add(211, 'GOING_IN_TWO_HIT_GREEN', inTwoHit, ['GOING_FOR_IT_IN_2_HIT_GREEN_PERCENT', inTwoHit])
    .add(207, 'WASTED_SHOTS', dec(wasted, 0), ['LONG_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('LONG_SHOTS'), rows, 'main');
}

export function toTheGreenSection({ ctx, stats: s }: RoundSectionsInput): Section {
  const g = s.girScrFwRound;
  const gir = ratioPct(g[0]!, g[1]!);
  // Greens hit over holes played, with index 0 to 2 for par 3 to 5; a par that didn't occur in the
  // round gives NaN.
  const byPar = (k: number) => ratioPct(s.girOfParsRound[k]!, s.nbHolesOfParsRound[k]!);
  // Both means stay in metres, as the lists are metric; conversion is left to the context when the
  // rows are added.
  const girPar4 = mean(s.distanceGIRShotPar4Round);
  const attackPar4 = mean(s.distanceFirstAttackShotPar4Round);
  // Hits and attempts summed over all lies for the two GREEN_HIT rows, for example 6 of 10. The
  // rows per lie are added separately below.
  const h = sum(s.approachAttacksHitsGreenRound);
  const a = sum(s.approachAttacksRound);
  const wellMiss = ratioPct(s.wellHitMissFWShotByTypeForRound[2]!, s.wellHitShotByTypeForRound[2]!);
  const missHit = ratioPct(s.missHitHitFwShotByTypeForRound[2]!, s.missHitShotByTypeForRound[2]!);
  const wasted = s.wastedShotsRound[2]!;
  // Distance rows pass a label and a converted value that can differ in precision: 142.6 m is
  // shown as 143m and compared as 142.6, while in imperial both the label and the comparison use
  // 156 yards.
  const rows = new RowList(ctx)
    .add(301, 'REGULATION', countPair(g[0]!, g[1]!), ['GREENS_IN_REGULATION_PERCENTAGE', gir])
    .add(302, 'REGULATION_PERC', pct1(gir), ['GREENS_IN_REGULATION_PERCENTAGE', gir])
    .add(303, 'REGULATION_PERC_PAR_3', pct1(byPar(0)), ['PAR_3_GIR', byPar(0)])
    .add(304, 'REGULATION_PERC_PAR_4', pct1(byPar(1)), ['PAR_4_GIR', byPar(1)])
    .add(305, 'REGULATION_PERC_PAR_5', pct1(byPar(2)), ['PAR_5_GIR', byPar(2)])
    .add(318, 'DISTANCE_GIR_SHOT_PAR_4', ctx.longLabel0(girPar4), [
      'GIR_SHOT_DISTANCE_PAR_4',
      ctx.long(girPar4),
    ])
    .add(321, 'DISTANCE_FIRST_ATTACK_SHOT_PAR_4', ctx.longLabel0(attackPar4), [
      'FIRST_ATTACK_DISTANCE_PAR_4',
      ctx.long(attackPar4),
    ])
    .add(308, 'GREEN_HIT', countPair(h, a), ['GREEN_ATTACKS_HIT', ratioPct(h, a)])
    .add(312, 'GREEN_HIT', pct0(ratioPct(h, a)), ['GREEN_ATTACKS_HIT_PERCENTAGE', ratioPct(h, a)]);
  // Adds the rows per lie at this place in the list. The callbacks set the format, whole percents
  // here, and the benchmark gets the ratio itself instead of the rounded text.
  addLieRows(rows, greenAttackLies(s), {
    count: countPair,
    share: (made, tried) => pct0(ratioPct(made, tried)),
    benchmark: ratioPct,
  });
  rows
    .add(317, 'WELL_HIT_MISS_GREEN', pct0(wellMiss), ['WELL_HIT_MISS_GREEN', wellMiss])
    .add(1000, 'MISS_HIT_HIT_GREEN', pct0(missHit), ['WELL_HIT_HIT_GREEN', missHit])
    .add(316, 'WASTED_SHOTS', dec(wasted, 0), ['APPROACH_GREEN_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('TO_THE_GREEN'), rows, 'main');
}

export function aroundTheGreenSection({ ctx, stats: s }: RoundSectionsInput): Section {
  const g = s.girScrFwRound;
  const scr = ratioPct(g[2]!, g[3]!);
  const distance = mean(s.greensideDistanceRound);
  const left = mean(s.greensideDispersionRound);
  // The putt statistics are indexed by the number of putts on a hole, so slot 0 counts the holes
  // finished without a putt. The putting section reads the slots from 1 up.
  const holeOuts = s.puttsStatsRound[0]!;
  const wasted = s.wastedShotsRound[3]!;
  const rows = new RowList(ctx)
    .add(401, 'SCRAMBLING', countPair(g[2]!, g[3]!), ['SCRAMBLING', scr])
    .add(402, 'SCRAMBLING_PERC', pct1(scr), ['SCRAMBLING_PERCENTAGE', scr]);
  // Same helper as for the green attacks, but with one decimal in the shares, so 1 of 4 reads
  // "25.0%".
  addLieRows(rows, upDownLies(s), {
    count: countPair,
    share: (made, tried) => pct1(ratioPct(made, tried)),
    benchmark: ratioPct,
  });
  // These distances are much shorter than approach shots and keep one decimal: 14.6 m reads
  // "14.6m" or "16.0yds".
  rows
    .add(414, 'DISTANCE_GRS', ctx.longLabel1(distance), [
      'GREENSIDE_SHOT_DISTANCE',
      ctx.long(distance),
    ])
    .add(415, 'GRS_RESULT', ctx.longLabel1(left), ['GREENSIDE_DISPERSION', ctx.long(left)])
    .add(412, 'HOLE_OUTS', plain(holeOuts), ['AVERAGE_HOLE_OUTS', holeOuts])
    .add(413, 'WASTED_SHOTS', dec(wasted, 0), ['AROUND_GREEN_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('AROUND_THE_GREEN'), rows, 'main');
}

/** Column 0 summed over the eleven slope rows of a putt matrix (raw counts). */
export const allSlopes = (matrix: readonly (readonly number[])[]): number =>
  matrix.reduce((total, row) => total + (row[0] ?? 0), 0);

export function onTheGreenSection({ ctx, stats: s }: RoundSectionsInput): Section {
  // 1 for metric and 0 for imperial. It becomes the end of two row names below, so those names
  // change with the unit and a lookup by name has to include it.
  const unit = ctx.unitIndex;
  const perHole = dec(s.puttsRound / s.holesPlayedRound, 1);
  // The list alternates putts and holes: slots 0 and 1 for greens in regulation, 2 and 3 for the
  // rest. Without such a hole the quotient is NaN, and the rounded text is what goes to the
  // benchmark.
  const perGir = dec(s.puttsGirNonGirRound[0]! / s.puttsGirNonGirRound[1]!, 1);
  const perNonGir = dec(s.puttsGirNonGirRound[2]! / s.puttsGirNonGirRound[3]!, 1);
  const ps = s.puttsStatsRound;
  // The two conversions have different bases: birdies are divided by the greens reached in
  // regulation, pars by the greens reached one stroke later.
  const birdie = ratioPct(s.birdiesInGirRound, s.nbGirRound);
  const par = ratioPct(s.parsInGirPlusOneRound, s.nbGirPlusOneRound);
  // Takes metres and lets the context convert both the label and the benchmark value, so the two
  // stay in the same unit. Callers must not convert first; 2.4 becomes "2.4m" or "8.0ft" here.
  const distanceRow = (
    rows: RowList,
    id: number,
    name: string,
    meters: number,
    key: Parameters<ReportContext['color']>[0],
  ) => rows.add(id, name, ctx.shortLabel1(meters), [key, ctx.short(meters)]);
  const reads = allSlopes(s.puttStatsFullReadsRound);
  const techs = allSlopes(s.puttStatsFullTechsRound);
  // Shared denominator of the misread and bad-technique shares. All three totals come from column
  // 0 of their matrices, so 2 misreads among 10 putts give 20%, and no putts at all give "NaN%".
  const quantity = allSlopes(s.puttStatsFullQuantityRound);
  const wasted = s.wastedShotsRound[4]!;
  // Slots 3 and 4 are added for row 507, so the three-putt row also includes the holes in the last
  // slot.
  const rows = new RowList(ctx)
    .add(501, 'TOTAL_PUTTS', plain(s.puttsRound), ['AVERAGE_PUTTS_PER_ROUND', s.puttsRound])
    .add(502, 'PUTTS_PER_HOLE', perHole, ['PUTTS_PER_HOLE', perHole])
    .add(503, 'PUTTS_PER_HOLE_GIR', perGir, ['PUTTS_PER_HOLE_GIR', perGir])
    .add(504, 'PUTTS_PER_HOLE_NON_GIR', perNonGir, ['PUTTS_PER_HOLE_NON_GIR', perNonGir])
    .add(505, 'ONE_PUTT', plain(ps[1]!), ['AVERAGE_ONE_PUTT_PER_ROUND', ps[1]])
    .add(506, 'TWO_PUTTS', plain(ps[2]!), ['AVERAGE_TWO_PUTTS_PLUS_PER_ROUND', ps[2]])
    .add(507, 'THREE_PUTTS', plain(ps[3]! + ps[4]!), [
      'AVERAGE_THREE_PUTTS_PLUS_PER_ROUND',
      ps[3]! + ps[4]!,
    ])
    .add(508, 'AVERAGE_BIRDIE_CONVERSION', percent(birdie, 1), [
      'BIRDIE_MINUS_CONVERSION_PERCENTAGE',
      birdie,
    ])
    .add(509, 'AVERAGE_PAR_CONVERSION', percent(par, 1), ['PAR_CONVERSION_PERCENTAGE', par])
    .add(510, 'NB_SHORT_PUTTS_MISSED', plain(s.nbShortPuttsMissedRound), [
      'AVERAGE_SHORT_PUTTS_MISSED',
      s.nbShortPuttsMissedRound,
    ]);
  // The rows built from a mean have no guard: an empty list shows NaN with the unit, whereas a
  // list holding a single 0 shows "0.0m".
  distanceRow(
    rows,
    511,
    'AVERAGE_DISTANCE_FIRST_PUTT',
    mean(s.firstPuttDistancesRound),
    'FIRST_PUTT_DISTANCE',
  );
  distanceRow(
    rows,
    512,
    'AVERAGE_DISTANCE_SECOND_PUTT',
    mean(s.secondPuttDistancesRound),
    'SECOND_PUTT_DISTANCE',
  );
  distanceRow(
    rows,
    513,
    'AVERAGE_REMAINING_LONG_PUTT',
    mean(s.longPuttResultRound),
    'LONG_PUTT_REMAINING_DISTANCE',
  );
  // Id 308 is also used for GREEN_HIT in the to-the-green section, so an id identifies a row only
  // within its own section.
  distanceRow(
    rows,
    308,
    'DISTANCE_1ST_PUTT_NOT_GRS',
    mean(s.distancePuttFromNonGRSRound),
    'DISTANCE_FIRST_PUTT_FROM_NOT_GRASS',
  );
  distanceRow(
    rows,
    411,
    'DISTANCE_1ST_PUTT_GRS',
    mean(s.distancePuttFromGRSRound),
    'DISTANCE_FIRST_PUTT_FROM_GRASS',
  );
  // Total length holed in the round, not a mean, although the benchmark key speaks of an average:
  // putts of 0.5 m and 5 m give 5.5 m. The birdie row that follows is summed in the same way.
  distanceRow(
    rows,
    514,
    'DISTANCE_PUTTS_MADE_' + unit,
    sum(s.puttsMadeRound),
    'AVERAGE_METERS_OF_PUTTS_MADE',
  );
  distanceRow(
    rows,
    522,
    'DISTANCE_BIRDIE_PUTTS_MADE_' + unit,
    sum(s.birdiePuttsMadeRound),
    'AVERAGE_METERS_OF_BIRDIE_PUTTS_MADE',
  );
  // Already a single distance for the round, so nothing is averaged or summed before the
  // conversion.
  distanceRow(
    rows,
    515,
    'DISTANCE_MAKE_PUTT',
    s.distanceMakePuttRound,
    'AVERAGE_100_PERCENT_MAKE_PUTT_ZONE',
  );
  // An empty list has no smallest value, so the row is added with a dash and without a benchmark,
  // which leaves it uncoloured. Keeping the row means the section has the same rows for every
  // round.
  if (s.missedPuttsRound.length > 0) {
    distanceRow(
      rows,
      516,
      'SHORTEST_MISSED_PUTT',
      listMin(s.missedPuttsRound),
      'AVERAGE_SHORTEST_MISSED_PUTT',
    );
  } else rows.add(516, 'SHORTEST_MISSED_PUTT', '-');
  // Reads the same list as row 514, but with no putt holed the total there is a real 0, while a
  // longest putt doesn't exist and needs the dash.
  if (s.puttsMadeRound.length > 0) {
    distanceRow(
      rows,
      517,
      'LONGEST_MADE_PUTT',
      listMax(s.puttsMadeRound),
      'AVERAGE_LONGEST_MADE_PUTT',
    );
  } else rows.add(517, 'LONGEST_MADE_PUTT', '-');
  // The counts are whole numbers but carry one decimal, so 2 reads "2.0"; the shares next to them
  // are whole percents.
  rows
    .add(520, 'MISREAD_PUTTS', dec(reads, 1), ['MISREAD_PUTTS', reads])
    .add(521, 'MISREAD_PUTTS_PERC', percent(ratioPct(reads, quantity), 0), [
      'MISREAD_PUTTS_PERCENTAGE',
      ratioPct(reads, quantity),
    ])
    .add(523, 'BAD_TECHNIQUE', dec(techs, 1), ['BAD_TECHNIQUE', techs])
    .add(524, 'BAD_TECHNIQUE_PERC', percent(ratioPct(techs, quantity), 0), [
      'BAD_TECHNIQUE_PERCENTAGE',
      ratioPct(techs, quantity),
    ])
    .add(518, 'WASTED_SHOTS', dec(wasted, 0), ['ON_GREEN_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('ON_THE_GREEN'), rows, 'main');
}

/** Every section of a shot-by-shot round, in list order. */
export function roundSections(input: RoundSectionsInput): Section[] {
  const { ctx, stats: s, sg, round } = input;
  // The array order is the order on screen. Builders that return several sections are spread so
  // that the result stays a flat list.
  const sections: Section[] = [
    scoringSection(input),
    offTheTeeSection(input),
    longShotsSection(input),
    toTheGreenSection(input),
    aroundTheGreenSection(input),
    onTheGreenSection(input),
    ...puttBandSections(ctx, s),
    mentalSection(ctx, s.streaksRound, 'fixedGrey'),
    kavrinCategorySection(ctx, s.scoreRound, s.scoreCountRound),
  ];
  // Compares strictly because the field may be a number or a boolean; null, undefined and 0 all
  // count as not recorded, and the routine sections are still added, filled with dashes.
  const routineOn = round.routine === 1 || round.routine === true;
  // For the routine bands, bandsDone holds the 19 shot bands and then the 13 putt bands, while the
  // totals they are divided by arrive as two separate lists. In the breakdown, the lists ending in
  // _d are the distances and those without the ending the percentages.
  sections.push(
    ...routineSections(ctx, routineOn, {
      routine: s.routineRound,
      count: s.routineCountRound,
      bandsDone: s.distanceDispersionRound_routine,
      shotBands: s.distanceDispersionRound_shot_number,
      puttBands: s.puttRoutineDistanceRoundCount,
    }),
    ...distanceBreakdownSections(ctx, {
      target: s.distanceDispersionRound2_d,
      flag: s.distanceDispersionRound_d,
      targetPct: s.distanceDispersionRound2,
      flagPct: s.distanceDispersionRound,
    }),
    gainedCategorySection(ctx, sg.sgStats),
    gainedDistanceSection(ctx, sg.sgDistances, sg.nbCountDistances),
  );
  // Finds its place by title, so this has to run after the Kavrin category section is in the
  // array. The distance section then sits directly behind it, ahead of the routine sections pushed
  // in between. Its shot counts are the same list that serves the routine bands as shot totals.
  insertAfterTitle(
    sections,
    title('KAVRIN_SCORE_CATEGORY'),
    kavrinDistanceSection(
      ctx,
      s.distanceScoreRound,
      s.puttDistanceRoundCount,
      s.distanceDispersionRound_shot_number,
    ),
  );
  return sections;
}
