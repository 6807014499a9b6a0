// The e-mailed summary of a selection of rounds with shots: six short sections.
import { checkValidNumber, StringUtil, type Section } from '../../reportRows';
import type { StrokesGainedResult } from '../../strokesGained';
import { RowList, mailSection, type ReportContext } from '../reportModel';
import { dec, mean, percent, plain, plusWhen, ratioPct, sum, sumRange } from '../reportText';
import type { SelectionTotals } from './accumulate';

/**
 * Turns the summed selection into label rows without recomputing any shot. Score and putt totals
 * are averaged over all rounds, shot-level totals over the shot-by-shot rounds, and percentages
 * come from pooled counts, so a round with more attempts weighs more.
 */
export function selectionMailSections(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
  sg: StrokesGainedResult,
): Section[] {
  const s = a.totals;
  const n = a.nbRounds;
  const r = a.nbShotByShotRounds;
  const h = a.lastRoundHolesPlayed;
  const g = s.girScrFwRound;
  const d1 = (x: number) => dec(x, 1);
  // The check runs on finished text, after rounding and units have been applied, so it must stay
  // the outermost call around a figure.
  const guarded = (text: string) => checkValidNumber(text);
  // The quotient is already on the percent scale, so unlike the shares made with `ratioPct` it is
  // not multiplied: a sum of 150 over a count of 2 gives 75.
  const kavrin = (k: number) =>
    StringUtil.formatToFixed0WithPercent(s.scoreRound[k]! / s.scoreCountRound[k]!);
  const wasted = (k: number) => d1(s.wastedShotsRound[k]! / r);
  // `sgStats` starts with the total, so its index runs one ahead of `wasted` and `kavrin`: the
  // off-the-tee section pairs `gained(1)` with `wasted(0)`, and putting pairs `gained(5)` with
  // `wasted(4)`.
  const gained = (k: number) => dec(sg.sgStats[k]!, 3);
  const byPar = (k: number) => guarded(dec(s.scoreOfParsRound[k]! / s.nbHolesOfParsRound[k]!, 3));
  // A function rather than one shared list, because `add` accumulates rows and every section needs
  // a list of its own.
  const rows = () => new RowList(ctx);

  // The sign of the score to par is decided by the unrounded total, not by the rounded average,
  // and a total of exactly 0 meets the condition.
  const scoring = rows()
    .add(0, 'AVERAGE_STROKES', d1(s.strokesRound / n))
    .add(0, 'AVERAGE_STROKES_TO_PAR', plusWhen(a.toParTotal >= 0, d1(a.toParTotal / n)))
    .add(0, 'LOWEST_SCORE', plain(a.lowestScore))
    .add(0, 'HIGHEST_SCORE', plain(a.highestScore))
    .add(0, 'AVERAGE_PAR_3_SCORE', byPar(0))
    .add(0, 'AVERAGE_PAR_4_SCORE', byPar(1))
    .add(0, 'AVERAGE_PAR_5_SCORE', byPar(2))
    .add(0, 'WASTED_SHOTS', guarded(d1(sum(s.wastedShotsRound) / r)))
    .add(0, 'SG_TOTAL_STROKES_GAINED', guarded(gained(0)))
    .add(
      0,
      'KAVRIN_SCORE',
      guarded(
        StringUtil.formatToFixed0WithPercent(
          sumRange(s.scoreRound, 0, 4) / sumRange(s.scoreCountRound, 0, 4),
        ),
      ),
    );

  // Slots 8 and 9 hold the fairways hit on par 4s and par 5s, slots 10 and 11 the matching
  // attempts. These two rows carry ids of their own; the others in this mail pass 0.
  const par4 = ratioPct(g[8]!, g[10]!);
  const par5 = ratioPct(g[9]!, g[11]!);
  // No label of the off-the-tee summary goes through the zero filter.
  const offTee = rows()
    .add(0, 'FAIRWAYS_PERC', percent(ratioPct(g[5]!, g[7]!), 1))
    .add(121, 'FAIRWAYS_PERC_PAR4', percent(par4, 1))
    .add(122, 'FAIRWAYS_PERC_PAR5', percent(par5, 1))
    .add(0, 'MISS_LEFT', percent(ratioPct(g[4]!, g[7]!), 1))
    .add(0, 'MISS_RIGHT', percent(ratioPct(g[6]!, g[7]!), 1))
    .add(0, 'WASTED_SHOTS', wasted(0))
    .add(0, 'SG_STROKES_GAINED_OFF_TEE', gained(1))
    .add(0, 'KAVRIN_SCORE', kavrin(0));

  const long = rows()
    .add(0, 'WASTED_SHOTS', guarded(wasted(1)))
    .add(0, 'SG_STROKES_GAINED_LONG', guarded(gained(2)))
    .add(0, 'KAVRIN_SCORE', guarded(kavrin(1)));

  // Uses the same par order as `byPar`: index 0 is par 3, 1 is par 4 and 2 is par 5.
  const girByPar = (k: number) =>
    percent(ratioPct(s.girOfParsRound[k]!, s.nbHolesOfParsRound[k]!), 1);
  // The distances are means over the pooled shots of the selection, so they are not divided by a
  // number of rounds.
  const toGreen = rows()
    .add(0, 'REGULATION_PERC', percent(ratioPct(g[0]!, g[1]!), 1))
    .add(0, 'REGULATION_PERC_PAR_3', girByPar(0))
    .add(0, 'REGULATION_PERC_PAR_4', girByPar(1))
    .add(0, 'REGULATION_PERC_PAR_5', girByPar(2))
    .add(0, 'DISTANCE_GIR_SHOT_PAR_3', ctx.longLabel0(mean(s.distanceGIRShotPar3Round)))
    .add(0, 'DISTANCE_GIR_SHOT_PAR_4', ctx.longLabel0(mean(s.distanceGIRShotPar4Round)))
    .add(0, 'DISTANCE_GIR_SHOT_PAR_5', ctx.longLabel0(mean(s.distanceGIRShotPar5Round)))
    .add(0, 'DISTANCE_1ST_PUTT_NOT_GRS', ctx.shortLabel1(mean(s.distancePuttFromNonGRSRound)))
    .add(0, 'WASTED_SHOTS', guarded(wasted(2)))
    .add(0, 'SG_STROKES_GAINED_APPROACH_TO_GREEN', guarded(gained(3)))
    .add(0, 'KAVRIN_SCORE', guarded(kavrin(2)));

  // Values arrive in meters. The metric branch formats them directly; the other converts through
  // `ctx.short` first, so callers must not convert beforehand.
  const putt = (meters: number) =>
    ctx.metric
      ? StringUtil.formatToFixed1WithMeter(meters)
      : StringUtil.formatToFixed1WithFt(ctx.short(meters));
  // Made and attempted up-and-downs are summed over the surfaces and averaged separately: 6 of 10
  // over 2 rounds passes 3 and 5 to the formatter, which keeps the pair readable as one typical
  // round.
  const around = rows()
    .add(
      0,
      'UP_DOWN',
      StringUtil.formatTwoParamToFixed0(
        sum(s.upDownsBySurfaceRound) / r,
        sum(s.upDownAttemptsBySurfaceRound) / r,
      ),
    )
    .add(0, 'DISTANCE_1ST_PUTT_GRS', putt(mean(s.distancePuttFromGRSRound)))
    .add(0, 'WASTED_SHOTS', guarded(wasted(3)))
    .add(0, 'SG_STROKES_GAINED_AROUND_GREEN', guarded(gained(4)))
    .add(0, 'KAVRIN_SCORE', guarded(kavrin(3)));

  const ps = s.puttsStatsRound;
  // Three-putts add the last two putt classes and are scaled to the last round's holes: 4 such
  // holes among 36, with 18 holes, gives 2. The conversions instead divide by the greens that gave
  // the chance, so 3 birdies on 20 greens is 15%.
  const green = rows()
    .add(0, 'AVERAGE_PUTTS_ROUND', guarded(d1(s.puttsRound / n)))
    .add(0, 'AVERAGE_THREE_PUTTS', guarded(d1(((ps[3]! + ps[4]!) / a.nbPuttStatHoles) * h)))
    .add(
      0,
      'AVERAGE_BIRDIE_CONVERSION',
      guarded(percent(ratioPct(s.birdiesInGirRound, s.nbGirRound), 1)),
    )
    .add(
      0,
      'AVERAGE_PAR_CONVERSION',
      guarded(percent(ratioPct(s.parsInGirPlusOneRound, s.nbGirPlusOneRound), 1)),
    )
    // as in the statistics list: over the rounds that had a missed (a holed) putt
    .add(
      0,
      'AVERAGE_SHORTEST_MISSED_PUTT',
      guarded(putt(a.shortestMissedPuttTotal / a.shortestMissedPuttRounds)),
    )
    .add(
      0,
      'AVERAGE_LONGEST_MADE_PUTT',
      guarded(putt(a.longestMadePuttTotal / a.longestMadePuttRounds)),
    )
    .add(0, 'WASTED_SHOTS', guarded(wasted(4)))
    .add(0, 'SG_STROKES_GAINED_PUTTING', guarded(gained(5)))
    .add(0, 'KAVRIN_SCORE', guarded(kavrin(4)));

  // The array order is the order of the sections handed to the caller.
  return [
    mailSection('SCORING', scoring),
    mailSection('OFF_THE_TEE', offTee),
    mailSection('LONG_SHOTS', long),
    mailSection('TO_THE_GREEN', toGreen),
    mailSection('AROUND_THE_GREEN', around),
    mailSection('ON_THE_GREEN', green),
  ];
}
