// The short summary of one shot-by-shot round that the analysis mails to the player.
import type { Section } from '../../reportRows';
import { checkValidNumber, StringUtil } from '../../reportRows';
import type { RoundStatistics } from '../../statsForRound/RoundStatistics';
import { RowList, mailSection, type ReportContext } from '../reportModel';
import {
  dec,
  listMax,
  listMin,
  mean,
  percent,
  plain,
  plusWhen,
  ratioPct,
  sum,
} from '../reportText';

/** The zero filter of mail labels: "-" for a text whose number reads as 0 or is no number. */
const checked = (text: string): string => checkValidNumber(text);
/**
 * Applies no zero filter; callers wrap it in checked where a 0 should read as "-".
 */
const pct1 = (x: number) => percent(x, 1);
/**
 * The ratio is formatted first and filtered as text. A count of 0 therefore ends as "-", and so
 * does a real score of 0.
 */
const kavrin = (score: number, count: number) =>
  checked(StringUtil.formatToFixed0WithPercent(score / count));

/**
 * Builds six row lists and wraps them as sections in a fixed order. Counters in s use 0 to 4 for
 * the categories, while sg has the round total at 0 and the categories at 1 to 5, so each section
 * pairs wasted(k) with gained(k + 1).
 */
export function roundMailSections(
  ctx: ReportContext,
  s: RoundStatistics<unknown>,
  sg: readonly number[],
): Section[] {
  const rows = () => new RowList(ctx);
  const wasted = (k: number) => checked(dec(s.wastedShotsRound[k]!, 0));
  const gained = (k: number) => checked(dec(sg[k]!, 3));
  // Index 0 is par 3, 1 is par 4 and 2 is par 5. A par that was not played divides 0 by 0 and
  // comes out as "-".
  const byPar = (k: number) => checked(dec(s.scoreOfParsRound[k]! / s.nbHolesOfParsRound[k]!, 3));
  const toPar = s.strokesRound - s.parsRound;
  // The score to par skips the zero filter, since level par is a real result: 72 strokes on par 72
  // gives "+0". The plus is added from 0 upwards; a negative number brings its own minus sign.
  const scoring = rows()
    .add(0, 'STROKES', plain(s.strokesRound))
    .add(0, 'STROKES_TO_PAR', plusWhen(toPar >= 0, plain(toPar)))
    .add(0, 'PAR_3_SCORE', byPar(0))
    .add(0, 'PAR_4_SCORE', byPar(1))
    .add(0, 'PAR_5_SCORE', byPar(2))
    .add(0, 'WASTED_SHOTS', checked(dec(sum(s.wastedShotsRound), 0)))
    .add(0, 'SG_TOTAL_STROKES_GAINED', gained(0))
    .add(
      0,
      'KAVRIN_SCORE',
      kavrin(sum(s.scoreRound.slice(0, 5)), sum(s.scoreCountRound.slice(0, 5))),
    );

  // Slots 4, 5 and 6 hold fairways missed left, hit and missed right, with their total in 7. Hits
  // on par 4 and par 5 are in 8 and 9, their totals in 10 and 11.
  const g = s.girScrFwRound;
  const par4 = ratioPct(g[8]!, g[10]!);
  const par5 = ratioPct(g[9]!, g[11]!);
  // The two by-par rows pass their unrounded percentage along with a target name, so they can be
  // coloured, and their labels are left unfiltered. The other percentages turn into "-" at 0.
  const offTee = rows()
    .add(0, 'FAIRWAYS_PERC', checked(pct1(ratioPct(g[5]!, g[7]!))))
    .add(161, 'FAIRWAYS_PERC_PAR4', pct1(par4), ['FAIRWAYS_PERCENTAGE', par4])
    .add(162, 'FAIRWAYS_PERC_PAR5', pct1(par5), ['FAIRWAYS_PERCENTAGE', par5])
    .add(0, 'MISS_LEFT', checked(pct1(ratioPct(g[4]!, g[7]!))))
    .add(0, 'MISS_RIGHT', checked(pct1(ratioPct(g[6]!, g[7]!))))
    .add(0, 'WASTED_SHOTS', wasted(0))
    .add(0, 'SG_STROKES_GAINED_OFF_TEE', gained(1))
    .add(0, 'KAVRIN_SCORE', kavrin(s.scoreRound[0]!, s.scoreCountRound[0]!));

  const long = rows()
    .add(0, 'WASTED_SHOTS', wasted(1))
    .add(0, 'SG_STROKES_GAINED_LONG', gained(2))
    .add(0, 'KAVRIN_SCORE', kavrin(s.scoreRound[1]!, s.scoreCountRound[1]!));

  // Not filtered, so a par on which no green was hit keeps its percentage instead of becoming "-".
  const girByPar = (k: number) => pct1(ratioPct(s.girOfParsRound[k]!, s.nbHolesOfParsRound[k]!));
  // Filtering comes after formatting, so a mean that is no number, or that rounds to 0 in the
  // label, ends as "-".
  const girDistance = (list: readonly number[]) => checked(ctx.longLabel0(mean(list)));
  const firstPutt = (list: readonly number[]) => checked(ctx.shortLabel1(mean(list)));
  // Greens hit and greens counted are joined as plain text, so a round without a single hit still
  // reads like "0/18".
  const toGreen = rows()
    .add(0, 'REGULATION', plain(g[0]!) + '/' + plain(g[1]!))
    .add(0, 'REGULATION_PERC_PAR_3', girByPar(0))
    .add(0, 'REGULATION_PERC_PAR_4', girByPar(1))
    .add(0, 'REGULATION_PERC_PAR_5', girByPar(2))
    .add(317, 'DISTANCE_GIR_SHOT_PAR_3', girDistance(s.distanceGIRShotPar3Round))
    .add(318, 'DISTANCE_GIR_SHOT_PAR_4', girDistance(s.distanceGIRShotPar4Round))
    .add(319, 'DISTANCE_GIR_SHOT_PAR_5', girDistance(s.distanceGIRShotPar5Round))
    .add(0, 'DISTANCE_1ST_PUTT_NOT_GRS', firstPutt(s.distancePuttFromNonGRSRound))
    .add(0, 'WASTED_SHOTS', wasted(2))
    .add(0, 'SG_STROKES_GAINED_APPROACH_TO_GREEN', gained(3))
    .add(0, 'KAVRIN_SCORE', kavrin(s.scoreRound[2]!, s.scoreCountRound[2]!));

  // Successes and attempts are each summed over the surfaces before being formatted, which weights
  // each surface by its attempts.
  const around = rows()
    .add(
      0,
      'UP_DOWN',
      checked(
        StringUtil.formatTwoParamToFixed0(
          sum(s.upDownsBySurfaceRound),
          sum(s.upDownAttemptsBySurfaceRound),
        ),
      ),
    )
    .add(0, 'DISTANCE_1ST_PUTT_GRS', firstPutt(s.distancePuttFromGRSRound))
    .add(0, 'WASTED_SHOTS', wasted(3))
    .add(0, 'SG_STROKES_GAINED_AROUND_GREEN', gained(4))
    .add(0, 'KAVRIN_SCORE', kavrin(s.scoreRound[3]!, s.scoreCountRound[3]!));

  // Takes the choice of putt as a function so that the shortest miss and the longest make share
  // one path. The empty list must return first, because there is no putt to pick from. The pick is
  // made in metres and converted afterwards for feet.
  const puttLength = (list: readonly number[], pick: (l: readonly number[]) => number) => {
    if (list.length === 0) return '-';
    const meters = pick(list);
    return checked(
      ctx.metric
        ? StringUtil.formatToFixed1WithMeter(meters)
        : StringUtil.formatToFixed1WithFt(ctx.short(meters)),
    );
  };
  // Three-putts add slots 3 and 4, as on the coach page, and a round without one shows "-". The
  // two conversions have different bases: birdies are divided by the greens in nbGirRound, pars by
  // the count in nbGirPlusOneRound.
  const green = rows()
    .add(0, 'TOTAL_PUTTS', checked(plain(s.puttsRound)))
    .add(0, 'THREE_PUTTS', checked(plain(s.puttsStatsRound[3]! + s.puttsStatsRound[4]!)))
    .add(0, 'AVERAGE_BIRDIE_CONVERSION', checked(pct1(ratioPct(s.birdiesInGirRound, s.nbGirRound))))
    .add(
      0,
      'AVERAGE_PAR_CONVERSION',
      checked(pct1(ratioPct(s.parsInGirPlusOneRound, s.nbGirPlusOneRound))),
    )
    .add(0, 'SHORTEST_MISSED_PUTT', puttLength(s.missedPuttsRound, listMin))
    .add(0, 'LONGEST_MADE_PUTT', puttLength(s.puttsMadeRound, listMax))
    .add(0, 'WASTED_SHOTS', wasted(4))
    .add(0, 'SG_STROKES_GAINED_PUTTING', gained(5))
    .add(0, 'KAVRIN_SCORE', kavrin(s.scoreRound[4]!, s.scoreCountRound[4]!));

  // The order is part of the result, as sections are also read by index: the tee section is 1 and
  // the putting section is 5.
  return [
    mailSection('SCORING', scoring),
    mailSection('OFF_THE_TEE', offTee),
    mailSection('LONG_SHOTS', long),
    mailSection('TO_THE_GREEN', toGreen),
    mailSection('AROUND_THE_GREEN', around),
    mailSection('ON_THE_GREEN', green),
  ];
}
