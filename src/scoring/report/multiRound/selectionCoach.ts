// The six coach pages of a selection of rounds with shots, averaged per round.
import { MeasurementConvert } from '../../../data/constants/MeasurementConvert';
import { Parameters } from '../../../data/constants/Parameters';
import { t } from '../../../texts/i18n';
import { StringUtil } from '../../reportRows';
import {
  APPROACH_GROUP,
  aroundGroup,
  byLieGroup,
  dispersionGroup,
  leftRightGroup,
  puttingGroup,
  summaryBlock,
  type CoachBlock,
  type CoachPage,
  type GainedEntry,
} from '../coachGroups';
import {
  GREEN_ATTACK_LIE_NAMES,
  UP_DOWN_LIE_NAMES,
  greenAttacksByLie,
  upDownsByLie,
} from '../lieRows';
import type { ReportContext } from '../reportModel';
import { dec, gainedText, listMax, listMin, mean, plain, sumRange } from '../reportText';
import type { SelectionTotals } from './accumulate';

/**
 * The number must already be on the percent scale: the quality, routine and technique rows
 * multiply their ratio by 100 first, while the KAVRIN_SCORE rows pass their sum over count as it
 * is.
 */
const pct0 = (x: number) => StringUtil.formatToFixed0WithPercent(x);
const share = (part: number, whole: number) => StringUtil.round1DecimalUp(part / whole);

/**
 * The selection's summary block, averaged per round: fairways scaled to 14 drives of an
 * 18-hole round and score classes counted per the last round's holes; `holesText` writes that
 * number of holes.
 */
export function selectionSummaryBlock(
  a: SelectionTotals<unknown>,
  holesText: (holes: number) => string,
): CoachBlock {
  const s = a.totals;
  const n = a.nbRounds;
  const h = a.lastRoundHolesPlayed;
  const g = s.girScrFwRound;
  const d1 = (x: number) => dec(x, 1);
  // Fairways turn the hit share into 14 drives and then scale it to the last round's holes: 7 hits
  // of 14 with 9 holes gives 0.5 * 14 = 7, divided by 18 / 9 = 2, so 3.5. Greens and putts are
  // plain sums over the number of rounds, with no scaling by holes.
  const figures = {
    toPar: d1(a.toParTotal / n),
    holes: holesText(h),
    fairways: d1(((g[5]! / g[7]!) * 14) / (18 / h)),
    greens: d1(g[0]! / n),
    putts: d1(s.puttsRound / n),
  };
  // A count becomes a share of the classified holes before it is scaled: 6 holes of one class
  // among 36, with 18 holes in the last round, gives 3.
  return summaryBlock(figures, s.scoreStatsRound, (count) => d1((count / a.nbScoreStatHoles) * h));
}

/**
 * Builds the pages in the order of `sgStats`: entry 0 belongs to the total page, entries 1 to 5 to
 * the pages opened by `summary`. The gained entries are listed in the order `sorted` has on
 * arrival.
 */
export function selectionCoachPages(
  ctx: ReportContext,
  a: SelectionTotals<{ shotDistance?: number }>,
  sgStats: readonly number[],
  sorted: readonly GainedEntry[],
): CoachPage[] {
  const s = a.totals;
  // Shot-level sums are divided by the rounds that have shots, whereas the score figures in
  // `selectionSummaryBlock` use `nbRounds`.
  const r = a.nbShotByShotRounds;
  const h = a.lastRoundHolesPlayed;
  const g = s.girScrFwRound;
  const d1 = (x: number) => dec(x, 1);
  // With no round recording the routine, the rows show a dash instead of a quotient of empty
  // counts.
  const routineOff = a.nbRoutineRounds === 0;
  const perRound = (x: number, y: number) => MeasurementConvert.fixedOneDivFixedOne(x / r, y / r);

  // Two numberings meet here: `page` (1 to 5) indexes `sgStats`, where 0 is the total, and `k =
  // page - 1` indexes the per-category sums, where 0 is off the tee and 4 is putting.
  const summary = (page: number, shortsideExtras: string[] = []): CoachBlock => {
    const k = page - 1;
    const putting = k === 4;
    const block: CoachBlock = [[t('STROKES_GAINED'), gainedText(sgStats[page]!)]];
    // Putting shows the complement of its quality share: 10 counted of 40 reads as (1 - 0.25) *
    // 100 = 75. The technique row further down is inverted in the same way.
    block.push(
      putting
        ? [t('READ_PUTT'), pct0((1 - s.qualityRound[4]! / s.qualityCountRound[4]!) * 100)]
        : [t('QUALITY'), pct0((s.qualityRound[k]! / s.qualityCountRound[k]!) * 100)],
    );
    block.push([t('WASTED'), d1(s.wastedShotsRound[k]! / r)]);
    if (putting) block.push([t('STROKES_GAINED_ORDER'), '1']);
    block.push([
      t('ROUTINE'),
      routineOff ? '-' : pct0((s.routineRound[k]! / s.routineCountRound[k]!) * 100),
    ]);
    // The extras are further cells of this same row, not rows of their own; the approach and
    // around-the-green pages pass one per distance band.
    block.push([
      t('SHORTSIDE'),
      share(s.shortsideRound[k]!, s.shortsideCountRound[k]!),
      ...shortsideExtras,
    ]);
    if (putting) block.push([t('TECHNIQUE'), pct0((1 - s.techs / s.techsRoundCount) * 100)]);
    block.push([t('KAVRIN_SCORE'), pct0(s.scoreRound[k]! / s.scoreCountRound[k]!)]);
    return block;
  };

  // Each ratio sums its numerator and denominator over the same bounds. Quality and routine stop
  // at 3, because slot 4 holds the putting figure that `summary` inverts; wasted shots and the
  // score run to 4.
  const total: CoachPage = [
    [
      [t('STROKES_GAINED'), gainedText(sgStats[0]!)],
      [
        t('QUALITY'),
        pct0((sumRange(s.qualityRound, 0, 3) / sumRange(s.qualityCountRound, 0, 3)) * 100),
      ],
      [t('WASTED'), StringUtil.formatToFixed0(sumRange(s.wastedShotsRound, 0, 4) / r)],
      [
        t('ROUTINE'),
        routineOff
          ? '-'
          : pct0((sumRange(s.routineRound, 0, 3) / sumRange(s.routineCountRound, 0, 3)) * 100),
      ],
      // the short-sided shots of the whole selection, not a mean
      [t('SHORTSIDE'), plain(sumRange(s.shortsideRound, 0, 3))],
      [t('KAVRIN_SCORE'), pct0(sumRange(s.scoreRound, 0, 4) / sumRange(s.scoreCountRound, 0, 4))],
    ],
    sorted.map((entry) => [t(entry.title), StringUtil.formatToFixed3(entry.value)]),
    selectionSummaryBlock(a, (holes) => dec(holes, 0)),
  ];

  const drives = s.driveDistancesRound.map((shot) => Number(shot.shotDistance));
  // The caller works out `meters` before the empty check, so whatever it yields for an empty list
  // is discarded in favour of the dash. Distances stay in meters until this point.
  const drive = (meters: number) =>
    drives.length === 0
      ? '-'
      : ctx.metric
        ? StringUtil.formatToFixed0WithPrefix(meters, Parameters.unitMetersText)
        : StringUtil.formatToFixed0WithPrefix(
            MeasurementConvert.convertMetersToYards(meters),
            Parameters.unitYardsText,
          );
  const fw = s.longShotsFWStatsRound;
  const offTee: CoachPage = [
    summary(1),
    [
      [t('AVE_DRIVE_DISTANCE'), drive(mean(drives))],
      [t('LONG_DRIVE_DISTANCE'), drive(listMax(drives))],
      [t('MINIMUM'), drive(listMin(drives))],
    ],
    leftRightGroup(g[4]!, g[5]!, g[6]!, g[7]!, 'DRIVE_ZONE', 'FAIRWAYS'),
  ];
  // The empty block keeps the left-right group in third place, as on the off-the-tee page.
  const long: CoachPage = [
    summary(2),
    [],
    leftRightGroup(fw[0]!, fw[1]!, fw[2]!, a.nbLongShots, 'LONG_ZONE', 'FAIRWAYS'),
  ];

  const attacks = greenAttacksByLie(s);
  // Unlike one round's page, the approach zone titles go through the dictionary here.
  const approachGroup = { ...APPROACH_GROUP, titles: APPROACH_GROUP.titles.map((key) => t(key)) };
  // The overall dispersion comes first and the distance bands follow, flattened into one block.
  const approach: CoachPage = [
    summary(
      3,
      s.approachGreenShortsSideDistances.map((v, i) =>
        share(v, s.approachGreenShortsSideDistancesCount[i]!),
      ),
    ),
    byLieGroup(GREEN_ATTACK_LIE_NAMES, attacks.made, attacks.tried, perRound),
    [s.approachStatsRound, ...s.approachStatsByDistanceRound].flatMap((counts) =>
      dispersionGroup(counts, approachGroup),
    ),
  ];

  const upDowns = upDownsByLie(s);
  const around = aroundGroup();
  const aroundPage: CoachPage = [
    summary(
      4,
      s.aroundGreenShortsSideDistances.map((v, i) =>
        share(v, s.aroundGreenShortsSideDistancesCount[i]!),
      ),
    ),
    byLieGroup(UP_DOWN_LIE_NAMES, upDowns.made, upDowns.tried, perRound),
    s.aroundStatsRound.map((counts) => dispersionGroup(counts, around)),
  ];

  const putts = puttingGroup();
  const ps = s.puttsStatsRound;
  // The three-putt figure adds the last two putt classes and scales by holes: 3 + 1 over 36 holes,
  // with 18 in the last round, gives 2.
  const putting: CoachPage = [
    summary(5),
    [
      [t('SHORT_PUTTS_MISSED_' + ctx.unitIndex), d1(s.nbShortPuttsMissedRound / r)],
      [t('THREE_PUTTS'), d1(((ps[3]! + ps[4]!) / a.nbPuttStatHoles) * h)],
    ],
    [
      ...dispersionGroup(s.puttingStatsLongRound, putts),
      ...dispersionGroup(s.puttingStatsShortRound, putts),
    ],
    [],
  ];
  return [total, offTee, long, approach, aroundPage, putting];
}
