// The six coach pages of one round entered shot by shot, and the strokes-gained order.
import { MeasurementConvert } from '../../../data/constants/MeasurementConvert';
import { Parameters } from '../../../data/constants/Parameters';
import { t } from '../../../texts/i18n';
import { StringUtil } from '../../reportRows';
import type { RoundStatistics } from '../../statsForRound/RoundStatistics';
import {
  APPROACH_GROUP,
  aroundGroup,
  byLieGroup,
  dispersionGroup,
  gainedOrder,
  leftRightGroup,
  puttingGroup,
  roundSummaryBlock,
  type CoachBlock,
  type CoachPage,
} from '../coachGroups';
import {
  GREEN_ATTACK_LIE_NAMES,
  UP_DOWN_LIE_NAMES,
  greenAttacksByLie,
  upDownsByLie,
} from '../lieRows';
import type { ReportContext } from '../reportModel';
import { gainedText, listMax, listMin, mean, plain, sumRange } from '../reportText';

const pct0 = (x: number) => StringUtil.formatToFixed0WithPercent(x);

type DriveShot = { shotDistance?: number };

/**
 * Builds the leading block of one category page. The page number also indexes sg, where slot 0 is
 * the round total, while the counters in s start at 0 for the first category. Page 3 therefore
 * reads sg[3] but wastedShotsRound[2].
 */
function categorySummary(
  s: RoundStatistics<DriveShot>,
  sg: readonly number[],
  page: number,
  shortside: readonly number[] = [],
): CoachBlock {
  const k = page - 1;
  const putting = k === 4;
  // Putting reports the share that is left over: a counter of 3 out of 30 gives (1 - 0.1) * 100 =
  // 90, where another category would show 10. With a count of 0 the division is 0/0 and the
  // formatter receives NaN.
  const quality = putting
    ? (1 - s.qualityRound[4]! / s.qualityCountRound[4]!) * 100
    : (s.qualityRound[k]! / s.qualityCountRound[k]!) * 100;
  const block: CoachBlock = [
    [t('STROKES_GAINED'), gainedText(sg[page]!)],
    [t(putting ? 'READ_PUTT' : 'QUALITY'), pct0(quality)],
    [t('WASTED'), StringUtil.formatToFixed0(s.wastedShotsRound[k]!)],
    [t('ROUTINE'), pct0((s.routineRound[k]! / s.routineCountRound[k]!) * 100)],
    [t('SHORTSIDE'), plain(s.shortsideRound[k]!), ...shortside.map(plain)],
  ];
  if (putting) block.push([t('TECHNIQUE'), pct0((1 - s.techs / s.techsRoundCount) * 100)]);
  // Unlike quality and routine, this ratio is not multiplied by 100, so scoreRound must already
  // add up points on a percent scale.
  block.push([t('KAVRIN_SCORE'), pct0(s.scoreRound[k]! / s.scoreCountRound[k]!)]);
  return block;
}

function driveBlock(ctx: ReportContext, drives: readonly DriveShot[]): CoachBlock {
  // Number() turns a missing shotDistance into NaN rather than failing.
  const distances = drives.map((shot) => Number(shot.shotDistance));
  // An empty list yields "-" whatever value is passed in. The conversion to yards happens before
  // rounding, so no rounded metre figure is converted.
  const text = (meters: number) =>
    drives.length === 0
      ? '-'
      : ctx.metric
        ? StringUtil.formatToFixed0WithPrefix(meters, Parameters.unitMetersText)
        : StringUtil.formatToFixed0WithPrefix(
            MeasurementConvert.convertMetersToYards(meters),
            Parameters.unitYardsText,
          );
  return [
    [t('AVE_DRIVE_DISTANCE'), text(mean(distances))],
    [t('LONG_DRIVE_DISTANCE'), text(listMax(distances))],
    [t('MINIMUM'), text(listMin(distances))],
  ];
}

/**
 * Returns the pages by position: index 0 is the total, and 1 to 5 match the sg index of their
 * category. Blocks inside a page are positional too, so an unused one stays as an empty list.
 * orderArray comes from the same gainedOrder call as the sorted block, and the two must stay
 * paired.
 */
export function roundCoachPages(
  ctx: ReportContext,
  s: RoundStatistics<DriveShot>,
  sgStats: readonly number[],
): { stats: CoachPage[]; orderArray: number[] } {
  const sg = sgStats;
  const { sorted, orderArray } = gainedOrder(sg);
  const g = s.girScrFwRound;
  // Quality, routine and shortside are summed with 3 as the upper bound, wasted shots and score
  // with 4. Putting quality is read inverted on its own page, so adding its raw counter here would
  // mix opposite meanings.
  const total: CoachPage = [
    [
      [t('STROKES_GAINED'), gainedText(sg[0]!)],
      [
        t('QUALITY'),
        pct0((sumRange(s.qualityRound, 0, 3) / sumRange(s.qualityCountRound, 0, 3)) * 100),
      ],
      [t('WASTED'), StringUtil.formatToFixed0(sumRange(s.wastedShotsRound, 0, 4))],
      [t('STROKES_GAINED_ORDER'), '0'],
      [
        t('ROUTINE'),
        pct0((sumRange(s.routineRound, 0, 3) / sumRange(s.routineCountRound, 0, 3)) * 100),
      ],
      [t('SHORTSIDE'), plain(sumRange(s.shortsideRound, 0, 3))],
      [t('KAVRIN_SCORE'), pct0(sumRange(s.scoreRound, 0, 4) / sumRange(s.scoreCountRound, 0, 4))],
    ],
    sorted.map((entry) => [t(entry.title), StringUtil.formatToFixed3(entry.value)]),
    roundSummaryBlock(s),
  ];
  const fw = s.longShotsFWStatsRound;
  const offTee: CoachPage = [
    categorySummary(s, sg, 1),
    driveBlock(ctx, s.driveDistancesRound),
    leftRightGroup(g[4]!, g[5]!, g[6]!, g[7]!, 'DRIVE_ZONE'),
  ];
  // The long-shot counters bring no total of their own, so the three are added up for the fourth
  // argument. The empty middle block keeps the left-right block at index 2, as on the tee page.
  const long: CoachPage = [
    categorySummary(s, sg, 2),
    [],
    leftRightGroup(fw[0]!, fw[1]!, fw[2]!, fw[0]! + fw[1]! + fw[2]!, 'LONG_ZONE'),
  ];
  const attacks = greenAttacksByLie(s);
  // flatMap joins the overall counts and those by distance into one flat list of rows, overall
  // first.
  const approach: CoachPage = [
    categorySummary(s, sg, 3, s.approachGreenShortsSideDistances),
    byLieGroup(GREEN_ATTACK_LIE_NAMES, attacks.made, attacks.tried),
    [s.approachStatsRound, ...s.approachStatsByDistanceRound].flatMap((counts) =>
      dispersionGroup(counts, APPROACH_GROUP),
    ),
  ];
  const upDowns = upDownsByLie(s);
  const around = aroundGroup();
  // Here map keeps one nested group for each count list, so this block has a different depth from
  // the flat approach block.
  const aroundPage: CoachPage = [
    categorySummary(s, sg, 4, s.aroundGreenShortsSideDistances),
    byLieGroup(UP_DOWN_LIE_NAMES, upDowns.made, upDowns.tried),
    s.aroundStatsRound.map((counts) => dispersionGroup(counts, around)),
  ];
  const putts = puttingGroup();
  // Slots 3 and 4 of puttsStatsRound are added for the three-putt row. The last block is one flat
  // list, long putts before short ones, and the trailing empty block makes this the one page with
  // four blocks.
  const putting: CoachPage = [
    categorySummary(s, sg, 5),
    [
      [t('SHORT_PUTTS_MISSED_' + ctx.unitIndex), plain(s.nbShortPuttsMissedRound)],
      [t('THREE_PUTTS_AND_WORSE'), plain(s.puttsStatsRound[3]! + s.puttsStatsRound[4]!)],
    ],
    [
      ...dispersionGroup(s.puttingStatsLongRound, putts),
      ...dispersionGroup(s.puttingStatsShortRound, putts),
    ],
    [],
  ];
  return { stats: [total, offTee, long, approach, aroundPage, putting], orderArray };
}
