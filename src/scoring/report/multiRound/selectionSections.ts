// The first sections of the several-rounds report: scoring and off the tee, averaged per round.
import { MeasurementConvert } from '../../../data/constants/MeasurementConvert';
import type { Section } from '../../reportRows';
import { addLieRows, greenAttackLies, upDownLies } from '../lieRows';
import { RowList, makeSection, title, type ReportContext } from '../reportModel';
import { dec, mean, meanInt, percent, plain, plusWhen, ratioPct, sum } from '../reportText';
import type { SelectionTotals } from './accumulate';

/** A part of the round against par, signed when its list sums above 0. */
function partAverage(list: readonly number[], holes: number): [string, string] {
  // The list holds one result against par per hole, so the mean is multiplied by the holes of the
  // part: a mean of 0.5 over a nine gives 4.5, over six holes 3. The first text returned is the
  // label with its sign, the second the bare number for comparison. A list summing to exactly 0
  // gets no sign.
  const text = dec(mean(list) * holes, 1);
  return [plusWhen(sum(list) > 0, text), text];
}

/**
 * The scoring section. The scorecard-only report (`scorecardOnly`) names the Stableford rows
 * "AVERAGE_…", keeps the eagles row off the pages, has no penalty, recovery or wasted-shot rows
 * and its own colour kind.
 */
export function selectionScoringSection(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
  scorecardOnly = false,
): Section {
  const s = a.totals;
  // Three divisors are in play: `n` for figures that a scorecard alone provides, `sbs` for figures
  // that need shots, and `h` to turn a share of holes back into a count per round. Swapping `n`
  // and `sbs` changes the averages as soon as a selection mixes both kinds of rounds.
  const n = a.nbRounds;
  const sbs = a.nbShotByShotRounds;
  const h = a.lastRoundHolesPlayed;
  const d1 = (x: number) => dec(x, 1);
  // These texts serve twice, as the label and as the value beside the comparison key, so both show
  // the same rounding. Signs and percent signs are added to the label alone.
  const strokes = d1(s.strokesRound / n);
  const toPar = d1(a.toParTotal / n);
  const gross = d1(s.brutRound / n);
  const net = d1(s.netRound / n);
  const handicap = d1(a.handicapPlayedTotal / n);
  // Score classes as a count per round: their share of the classified holes times the holes of
  // the last round (so a selection ending with a nine-hole round counts per nine holes).
  const perRound = (k: number) => d1((s.scoreStatsRound[k]! / a.nbScoreStatHoles) * h);
  // Strokes on holes of one par divided by the number of such holes, pooled over the selection: 41
  // strokes on 10 par 4s gives 4.1, written with three decimals. Index 0 is par 3, 1 is par 4 and
  // 2 is par 5.
  const byPar = (k: number) => dec(s.scoreOfParsRound[k]! / s.nbHolesOfParsRound[k]!, 3);
  const short = dec(meanInt(s.scoreShortPar4), 3);
  const long = dec(meanInt(s.scoreLongPar4), 3);
  // The defaults stand in for a half or third that has no list at all, so `partAverage` is handed
  // an array in either case.
  const [front = [], back = []] = s.scoresByHalfRound;
  const [first = [], middle = [], last = []] = s.scoresByThirdsRound;
  // Each entry holds the row id, the label name, the pair from `partAverage` and the comparison
  // key. `as const` keeps the entries as tuples, which the destructuring loop below relies on for
  // its types.
  const parts = [
    [34, 'AVERAGE_SCORE_FRONT', partAverage(front, 9), 'FRONT_AVERAGE'],
    [35, 'AVERAGE_SCORE_BACK', partAverage(back, 9), 'BACK_AVERAGE'],
    [31, 'AVERAGE_SCORE_FIRST_6', partAverage(first, 6), 'FIRST_6_AVERAGE'],
    [32, 'AVERAGE_SCORE_MIDDLE_6', partAverage(middle, 6), 'MIDDLE_6_AVERAGE'],
    [33, 'AVERAGE_SCORE_LAST_6', partAverage(last, 6), 'LAST_6_AVERAGE'],
  ] as const;
  // Worked out for both kinds of report, but shown only past the scorecard exit, so a selection
  // with no shot-by-shot round never displays the result of dividing by 0.
  const penalties = d1(s.wastedPenaltiesRound / sbs);
  const recoveries = d1(s.wastedRecoveriesRound / sbs);
  const wasted = d1(sum(s.wastedShotsRound) / sbs);
  // In `add`, the optional fourth argument pairs a comparison key with its value, and the key
  // often differs from the row's own name. Rows without a counterpart, such as the number of
  // rounds, leave it out.
  const rows = new RowList(ctx)
    .add(1, 'TOTAL_NB_ROUNDS', plain(n))
    .add(3, 'STROKES', strokes, ['STROKES', strokes])
    .add(4, 'STROKES_TO_PAR', plusWhen(a.toParTotal >= 0, toPar), ['STROKES_TO_PAR', toPar])
    .add(5, 'LOWEST_SCORE', plain(a.lowestScore), ['LOWEST_SCORE', a.lowestScore])
    .add(6, 'HIGHEST_SCORE', plain(a.highestScore), ['HIGHEST_SCORE', a.highestScore])
    .add(7, (scorecardOnly ? 'AVERAGE_' : '') + 'STABLEFORD_GROSS', gross, [
      'STABLEFORD_GROSS',
      gross,
    ])
    .add(8, (scorecardOnly ? 'AVERAGE_' : '') + 'STABLEFORD_NET', net, ['STABLEFORD_NET', net])
    .add(10, 'AVERAGE_HANDICAP_PLAYED', handicap, ['AVERAGE_HANDICAP_PLAYED', handicap])
    .add(11, 'AVERAGE_NB_EAGLESM', perRound(0), ['AVERAGE_EAGLE_MINUS', perRound(0)], {
      hideFavorite: scorecardOnly,
    })
    .add(12, 'AVERAGE_NB_BIRDIES', perRound(1), ['AVERAGE_BIRDIES', perRound(1)])
    .add(13, 'AVERAGE_NB_PARS', perRound(2), ['AVERAGE_PARS', perRound(2)])
    .add(14, 'AVERAGE_NB_BOGEYS', perRound(3), ['AVERAGE_BOGEYS', perRound(3)])
    .add(15, 'AVERAGE_NB_DBOGEYS', perRound(4), ['AVERAGE_2XBOGEYS_PLUS', perRound(4)])
    .add(16, 'AVERAGE_NB_TBOGEYSP', perRound(5), ['AVERAGE_3XBOGEYS_PLUS', perRound(5)]);
  // The list must keep the order of `scoreStatsRound`, since `k` picks both the count and the id:
  // PARS is at 2, so it reads slot 2 and becomes row 19. These are totals over the whole
  // selection, next to the per-round averages in rows 11 to 16.
  ['EAGLESM', 'BIRDIES', 'PARS', 'BOGEYS', 'DBOGEYS', 'TBOGEYSP'].forEach((kind, k) =>
    rows.add(17 + k, 'TOTAL_NB_' + kind, dec(s.scoreStatsRound[k]!, 0)),
  );
  rows
    .add(23, 'AVERAGE_PAR_3_SCORE', byPar(0), ['PAR_3_SCORE', byPar(0)])
    .add(24, 'AVERAGE_PAR_4_SCORE', byPar(1), ['PAR_4_SCORE', byPar(1)])
    .add(25, 'AVERAGE_PAR_5_SCORE', byPar(2), ['PAR_5_SCORE', byPar(2)])
    .add(29, 'SHORT_PAR_4_SCORE', short, ['SHORT_PAR_4_SCORE', short])
    .add(30, 'LONG_PAR_4_SCORE', long, ['LONG_PAR_4_SCORE', long]);
  // Added after the par rows although some ids are higher than those of the penalty rows that
  // follow; the rows are appended in call order here, not by id.
  for (const [id, name, [label, value], key] of parts) rows.add(id, name, label, [key, value]);
  // The scorecard report leaves here, before any row that needs shots is added. A new row based on
  // shots belongs below this line.
  if (scorecardOnly) return makeSection(ctx, title('SCORING'), rows, 'scorecardMain');
  rows
    .add(26, 'AVERAGE_PENALTIES', penalties, ['AVERAGE_PENALTIES', penalties])
    .add(27, 'AVERAGE_RECOVERIES', recoveries, ['AVERAGE_RECOVERIES', recoveries])
    .add(28, 'WASTED_SHOTS', wasted, ['WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('SCORING'), rows, 'main');
}

/**
 * Builds the tee-shot rows from counts pooled over the selection. Percentages therefore weigh
 * every drive equally rather than every round: 2 of 4 in one round and 10 of 10 in another give 12
 * of 14, not the mean of 50% and 100%.
 */
export function selectionOffTheTeeSection(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
): Section {
  const s = a.totals;
  // Slots 4, 5 and 6 are the drives missed left, on the fairway and missed right, and slot 7 is
  // the attempts all three are divided by. Slots 8 and 9 are the par 4 and par 5 hits, with their
  // attempts in 10 and 11.
  const g = s.girScrFwRound;
  // Returns the label with its percent sign and the same rounded number without it, for the
  // comparison value. `pct0` does this with no decimals.
  const pct1 = (x: number): [string, string] => [percent(x, 1), dec(x, 1)];
  const pct0 = (x: number): [string, string] => [percent(x, 0), dec(x, 0)];
  const fw = pct1(ratioPct(g[5]!, g[7]!));
  const par4 = ratioPct(g[8]!, g[10]!);
  const par5 = ratioPct(g[9]!, g[11]!);
  const left = pct1(ratioPct(g[4]!, g[7]!));
  const right = pct1(ratioPct(g[6]!, g[7]!));
  // Entry 0 collects the scores of holes whose fairway was hit, entry 1 those where it was missed.
  // Both are shown with a sign only when the mean is above 0, tested before rounding.
  const hit = meanInt(s.scoreFWHitRound[0]);
  const miss = meanInt(s.scoreFWHitRound[1]);
  // Slot 0 of the by-type arrays is the tee shot; the long-shot and approach sections read slots 1
  // and 2 of the same arrays. The base is the well-hit shots, so 3 missed fairways out of 12
  // well-hit drives is 25%.
  const wellMiss = pct0(
    ratioPct(s.wellHitMissFWShotByTypeForRound[0]!, s.wellHitShotByTypeForRound[0]!),
  );
  // The mirror of the row above, with the mishit shots as its base, so the two percentages do not
  // add up to 100.
  const missHit = pct0(
    ratioPct(s.missHitHitFwShotByTypeForRound[0]!, s.missHitShotByTypeForRound[0]!),
  );
  // In both lists entry 0 is the number of fairways hit and entry 1 the drives they are measured
  // against, so the shares after a made and after a missed putt have separate bases.
  const afterOne = pct0(ratioPct(s.qualityAfterMadePutt[0]!, s.qualityAfterMadePutt[1]!));
  const afterThree = pct0(ratioPct(s.qualityAfterMissPutt[0]!, s.qualityAfterMissPutt[1]!));
  const wasted = dec(s.wastedShotsRound[0]! / a.nbShotByShotRounds, 1);
  const rows = new RowList(ctx)
    .add(101, 'FAIRWAYS_PERC', fw[0], ['FAIRWAYS_PERCENTAGE', fw[1]])
    // the two by-par rows pass the unrounded share
    .add(112, 'FAIRWAYS_PERC_PAR4', percent(par4, 1), ['FAIRWAYS_PERCENTAGE', par4])
    .add(113, 'FAIRWAYS_PERC_PAR5', percent(par5, 1), ['FAIRWAYS_PERCENTAGE', par5])
    .add(102, 'MISS_LEFT', left[0], ['MISS_LEFT', left[1]])
    .add(103, 'MISS_RIGHT', right[0], ['MISS_RIGHT', right[1]])
    .add(104, 'SCORE_WHEN_FW', plusWhen(hit > 0, dec(hit, 1)), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_HIT',
      dec(hit, 1),
    ])
    .add(105, 'SCORE_WHEN_NOT_FW', plusWhen(miss > 0, dec(miss, 1)), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_MISSED',
      dec(miss, 1),
    ])
    .add(108, 'WELL_HIT_MISS_FW', wellMiss[0], ['WELL_HIT_MISS_FW', wellMiss[1]])
    .add(111, 'MISS_HIT_HIT_FW', missHit[0], ['MISS_HIT_HIT_FW', missHit[1]])
    .add(109, 'FAIRWAY_HIT_AFTER_ONE_PUTT', afterOne[0], ['FAIRWAY_HIT_AFTER_1_PUTT', afterOne[1]])
    .add(110, 'FAIRWAY_HIT_AFTER_THREE_PUTT_OR_SHORT', afterThree[0], [
      'FAIRWAY_HIT_AFTER_MISS_PUTT',
      afterThree[1],
    ])
    .add(106, 'WASTED_SHOTS', wasted, ['WASTED_SHOTS_OFF_TEE', wasted]);
  return makeSection(ctx, title('OFF_THE_TEE'), rows, 'main');
}

/** Column 0 of a summed putt matrix over its eleven slope rows. */
const allSlopes = (matrix: readonly (readonly number[])[]): number =>
  matrix.reduce((total, row) => total + (row[0] ?? 0), 0);

/**
 * Combines three kinds of putting figures: counts per round or hole, distances that stay in meters
 * until they are labelled, and the causes of missed putts taken from the slope matrices.
 */
export function selectionOnTheGreenSection(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
): Section {
  const s = a.totals;
  const sbs = a.nbShotByShotRounds;
  const h = a.lastRoundHolesPlayed;
  const d1 = (x: number) => dec(x, 1);
  const ps = s.puttsStatsRound;
  const perRound = d1(s.puttsRound / a.nbRounds);
  // Divides the per-round average by the last round's holes: 64 putts over 2 rounds is 32, and
  // with 18 holes that is 1.8. The division starts from the unrounded average, not from the
  // `perRound` text.
  const perHole = d1(s.puttsRound / a.nbRounds / h);
  // The array alternates putts and holes: slots 0 and 1 are for greens in regulation, slots 2 and
  // 3 for the other greens.
  const perGir = d1(s.puttsGirNonGirRound[0]! / s.puttsGirNonGirRound[1]!);
  const perNonGir = d1(s.puttsGirNonGirRound[2]! / s.puttsGirNonGirRound[3]!);
  // Turns a number of holes into a count per round: 10 one-putt holes among 36, with 18 holes in
  // the last round, gives 5. The base is the holes with putt statistics, which need not equal
  // rounds times holes.
  const holes = (count: number) => d1((count / a.nbPuttStatHoles) * h);
  // Conversions are measured against the chances, not against the holes played: birdies against
  // greens hit in regulation, pars against greens reached one stroke later.
  const birdie = d1(ratioPct(s.birdiesInGirRound, s.nbGirRound));
  const par = d1(ratioPct(s.parsInGirPlusOneRound, s.nbGirPlusOneRound));
  const shortTotal = dec(s.nbShortPuttsMissedRound, 0);
  const shortAverage = d1(s.nbShortPuttsMissedRound / sbs);
  const rows = new RowList(ctx)
    .add(501, 'AVERAGE_PUTTS_ROUND', perRound, ['AVERAGE_PUTTS_PER_ROUND', perRound])
    .add(502, 'PUTTS_PER_HOLE', perHole, ['PUTTS_PER_HOLE', perHole])
    .add(503, 'PUTTS_PER_HOLE_GIR', perGir, ['PUTTS_PER_HOLE_GIR', perGir])
    .add(504, 'PUTTS_PER_HOLE_NON_GIR', perNonGir, ['PUTTS_PER_HOLE_NON_GIR', perNonGir])
    .add(505, 'AVERAGE_ONE_PUTTS', holes(ps[1]!), ['AVERAGE_ONE_PUTT_PER_ROUND', holes(ps[1]!)])
    .add(506, 'AVERAGE_TWO_PUTTS', holes(ps[2]!), [
      'AVERAGE_TWO_PUTTS_PLUS_PER_ROUND',
      holes(ps[2]!),
    ])
    .add(507, 'AVERAGE_THREE_PUTTS', holes(ps[3]! + ps[4]!), [
      'AVERAGE_THREE_PUTTS_PLUS_PER_ROUND',
      holes(ps[3]! + ps[4]!),
    ])
    .add(508, 'AVERAGE_BIRDIE_CONVERSION', birdie + '%', [
      'BIRDIE_MINUS_CONVERSION_PERCENTAGE',
      birdie,
    ])
    .add(509, 'AVERAGE_PAR_CONVERSION', par + '%', ['PAR_CONVERSION_PERCENTAGE', par])
    .add(510, 'TOTAL_NB_SHORT_PUTTS_MISSED', shortTotal, ['AVERAGE_SHORT_PUTTS_MISSED', shortTotal])
    .add(511, 'AVERAGE_NB_SHORT_PUTTS_MISSED', shortAverage, [
      'AVERAGE_SHORT_PUTTS_MISSED',
      shortAverage,
    ]);
  // Some label names depend on the unit system, so the index is appended to form the dictionary
  // key.
  const unit = ctx.unitIndex;
  // The third value is in meters throughout. Means run over the pooled putts or shots of the
  // selection, whereas the totals divided by `sbs` are meters holed per round: 60 m over 2 rounds
  // gives 30 m.
  const distances = [
    [512, 'AVERAGE_DISTANCE_FIRST_PUTT', mean(s.firstPuttDistancesRound), 'FIRST_PUTT_DISTANCE'],
    [513, 'AVERAGE_DISTANCE_SECOND_PUTT', mean(s.secondPuttDistancesRound), 'SECOND_PUTT_DISTANCE'],
    [
      514,
      'AVERAGE_REMAINING_LONG_PUTT',
      mean(s.longPuttResultRound),
      'LONG_PUTT_REMAINING_DISTANCE',
    ],
    [
      308,
      'DISTANCE_1ST_PUTT_NOT_GRS',
      mean(s.distancePuttFromNonGRSRound),
      'DISTANCE_FIRST_PUTT_FROM_NOT_GRASS',
    ],
    [
      411,
      'DISTANCE_1ST_PUTT_GRS',
      mean(s.distancePuttFromGRSRound),
      'DISTANCE_FIRST_PUTT_FROM_GRASS',
    ],
    [
      515,
      'AVERAGE_DISTANCE_PUTTS_MADE_' + unit,
      a.madePuttDistanceTotal / sbs,
      'AVERAGE_METERS_OF_PUTTS_MADE',
    ],
    [
      522,
      'AVERAGE_DISTANCE_BIRDIE_PUTTS_MADE_' + unit,
      a.birdiePuttDistanceTotal / sbs,
      'AVERAGE_METERS_OF_BIRDIE_PUTTS_MADE',
    ],
    [
      516,
      'AVERAGE_DISTANCE_MAKE_PUTT',
      s.distanceMakePuttRound / sbs,
      'AVERAGE_100_PERCENT_MAKE_PUTT_ZONE',
    ],
    // A round without a missed (or a holed) putt has no shortest miss (longest make): the two
    // averages divide by the rounds that have one, not by every shot-by-shot round.
    [
      517,
      'AVERAGE_SHORTEST_MISSED_PUTT',
      a.shortestMissedPuttTotal / a.shortestMissedPuttRounds,
      'AVERAGE_SHORTEST_MISSED_PUTT',
    ],
    [
      518,
      'AVERAGE_LONGEST_MADE_PUTT',
      a.longestMadePuttTotal / a.longestMadePuttRounds,
      'AVERAGE_LONGEST_MADE_PUTT',
    ],
  ] as const;
  // Conversion and unit text are applied here once for all entries, and the same label also serves
  // as the comparison value, so no entry above may be converted already.
  for (const [id, name, meters, key] of distances) {
    const label = ctx.shortLabel1(meters);
    rows.add(id, name, label, [key, label]);
  }
  // The three matrices share one layout, so the same column is summed in each. The first gives the
  // number of putts used as the base of both percentages; the other two count the misread and the
  // badly struck ones.
  const total = allSlopes(s.puttStatsFullQuantityRound);
  const misread = allSlopes(s.puttStatsFullReadsRound);
  const technique = allSlopes(s.puttStatsFullTechsRound);
  // Each cause is shown in two ways: per shot-by-shot round and as a share of all putts. With 12
  // misreads among 60 putts over 2 rounds, the rows show 6 and 20%.
  const misreadAverage = d1(misread / sbs);
  const misreadShare = dec(ratioPct(misread, total), 0);
  const techniqueAverage = d1(technique / sbs);
  const techniqueShare = dec(ratioPct(technique, total), 0);
  const wasted = d1(s.wastedShotsRound[4]! / sbs);
  rows
    .add(520, 'MISREAD_PUTTS', misreadAverage, ['MISREAD_PUTTS', misreadAverage])
    .add(521, 'MISREAD_PUTTS_PERC', misreadShare + '%', ['MISREAD_PUTTS_PERCENTAGE', misreadShare])
    .add(523, 'BAD_TECHNIQUE', techniqueAverage, ['BAD_TECHNIQUE', techniqueAverage])
    .add(524, 'BAD_TECHNIQUE_PERC', techniqueShare + '%', [
      'BAD_TECHNIQUE_PERCENTAGE',
      techniqueShare,
    ])
    .add(519, 'WASTED_SHOTS', wasted, ['ON_GREEN_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('ON_THE_GREEN'), rows, 'main');
}

/**
 * Formats a made and tried pair as one text; callers divide both numbers by the same count of
 * rounds beforehand, so the pair keeps its ratio.
 */
const pair1 = (a: number, b: number) => MeasurementConvert.fixedOneDivFixedOne(a, b);

/**
 * Covers the shots between the tee and the attack on the green, with counts per shot-by-shot round
 * and shares of the pooled long shots.
 */
export function selectionLongShotsSection(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
): Section {
  const s = a.totals;
  const sbs = a.nbShotByShotRounds;
  const d1 = (x: number) => dec(x, 1);
  const d0pct = (x: number): [string, string] => [percent(x, 0), dec(x, 0)];
  // The sum takes in all par classes, while the two rows after it read slots 1 and 2, for par 4
  // and par 5. The total can therefore exceed those two together.
  const all = d1(sum(s.longShotsByParsRound) / sbs);
  const par4 = d1(s.longShotsByParsRound[1]! / sbs);
  const par5 = d1(s.longShotsByParsRound[2]! / sbs);
  const fw = d0pct(ratioPct(s.longShotsFWStatsRound[1]!, a.nbLongShots));
  // The two shares form a chain with different bases: of 20 long shots, 10 that leave an attack on
  // the green make 50%, and 4 greens hit from those 10 make 40%, not 20%.
  const canAttack = d0pct(ratioPct(s.longShotsNextCanAttackRound, a.nbLongShots));
  const attackHit = d0pct(ratioPct(s.layUpAttackHitRound, s.longShotsNextCanAttackRound));
  const wellMiss = d0pct(
    ratioPct(s.wellHitMissFWShotByTypeForRound[1]!, s.wellHitShotByTypeForRound[1]!),
  );
  const missHit = d0pct(
    ratioPct(s.missHitHitFwShotByTypeForRound[1]!, s.missHitShotByTypeForRound[1]!),
  );
  const wasted = d1(s.wastedShotsRound[1]! / sbs);
  // The two going-in-two texts arrive ready-made from the accumulated totals and are passed on
  // unchanged as label and comparison value.
  const rows = new RowList(ctx)
    .add(201, 'NB_LONG_SHOTS', all, ['LONG_SHOTS_LAY_UPS', all])
    .add(203, 'NB_PAR_4_LONG_SHOTS', par4, ['LONG_SHOTS_LAY_UPS_PAR_4', par4])
    .add(204, 'NB_PAR_5_LONG_SHOTS', par5, ['LONG_SHOTS_LAY_UPS_PAR_5', par5])
    .add(205, 'LONG_SHOT_FW_HIT', fw[0], ['LONG_FAIRWAYS_HIT', fw[1]])
    .add(206, 'LONG_SHOT_NEXT_CAN_ATTACK', canAttack[0], ['NEXT_SHOT_GREEN_ATTACK', canAttack[1]])
    .add(212, 'LAYUP_ATTACK_HIT_ROUND', attackHit[0], ['NEXT_SHOT_HIT_GREEN', attackHit[1]])
    .add(208, 'WELL_HIT_MISS_FW', wellMiss[0], ['LONG_WELL_HIT_MISS_FW', wellMiss[1]])
    .add(209, 'MISS_HIT_HIT_FW', missHit[0], ['LONG_MISS_HIT_HIT_FW', missHit[1]])
    .add(210, 'GOING_IN_TWO', a.goingForItInTwoText, [
      'GOING_FOR_IT_IN_2_PERCENT',
      a.goingForItInTwoText,
    ])
    .add(211, 'GOING_IN_TWO_HIT_GREEN', a.goingForItInTwoHitText, [
      'GOING_FOR_IT_IN_2_HIT_GREEN_PERCENT',
      a.goingForItInTwoHitText,
    ])
    .add(207, 'WASTED_SHOTS', wasted, ['LONG_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('LONG_SHOTS'), rows, 'main');
}

/**
 * Shows greens in regulation and green attacks. Regulation figures come from scorecards and use
 * all rounds; attacks and wasted shots need shots and use the shot-by-shot rounds.
 */
export function selectionToTheGreenSection(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
): Section {
  const s = a.totals;
  const n = a.nbRounds;
  const sbs = a.nbShotByShotRounds;
  const g = s.girScrFwRound;
  const d1 = (x: number) => dec(x, 1);
  // Slot 0 is the greens hit in regulation and slot 1 the holes they are measured against. The
  // by-par shares use separate arrays, indexed from par 3 upward.
  const gir = d1(ratioPct(g[0]!, g[1]!));
  const byPar = (k: number) => d1(ratioPct(s.girOfParsRound[k]!, s.nbHolesOfParsRound[k]!));
  const girPar4 = ctx.longLabel0(mean(s.distanceGIRShotPar4Round));
  const attackPar4 = ctx.longLabel0(mean(s.distanceFirstAttackShotPar4Round));
  // Both lists are indexed by lie, in step with each other; summing them gives the overall attack
  // rows, and the rows per lie come from `greenAttackLies`.
  const hits = s.approachAttacksHitsGreenRound;
  const tries = s.approachAttacksRound;
  const share0 = (h: number, t: number) => dec(ratioPct(h, t), 0);
  const wellMiss = share0(s.wellHitMissFWShotByTypeForRound[2]!, s.wellHitShotByTypeForRound[2]!);
  const missHit = share0(s.missHitHitFwShotByTypeForRound[2]!, s.missHitShotByTypeForRound[2]!);
  const wasted = d1(s.wastedShotsRound[2]! / sbs);
  // The first row writes average hits over average holes: 18 greens on 36 holes in 2 rounds reads
  // 9.0/18. Its comparison value is the percentage, since the pair is not a single number.
  const rows = new RowList(ctx)
    .add(301, 'REGULATION', d1(g[0]! / n) + '/' + dec(g[1]! / n, 0), [
      'GREENS_IN_REGULATION_PERCENTAGE',
      gir,
    ])
    .add(302, 'REGULATION_PERC', gir + '%', ['GREENS_IN_REGULATION_PERCENTAGE', gir])
    .add(303, 'REGULATION_PERC_PAR_3', byPar(0) + '%', ['PAR_3_GIR', byPar(0)])
    .add(304, 'REGULATION_PERC_PAR_4', byPar(1) + '%', ['PAR_4_GIR', byPar(1)])
    .add(305, 'REGULATION_PERC_PAR_5', byPar(2) + '%', ['PAR_5_GIR', byPar(2)])
    .add(318, 'DISTANCE_GIR_SHOT_PAR_4', girPar4, ['GIR_SHOT_DISTANCE_PAR_4', girPar4])
    .add(321, 'DISTANCE_FIRST_ATTACK_SHOT_PAR_4', attackPar4, [
      'FIRST_ATTACK_DISTANCE_PAR_4',
      attackPar4,
    ])
    .add(308, 'GREEN_HIT', pair1(sum(hits) / sbs, sum(tries) / sbs), [
      'GREEN_ATTACKS_HIT',
      share0(sum(hits), sum(tries)),
    ])
    .add(312, 'GREEN_HIT', share0(sum(hits), sum(tries)) + '%', [
      'GREEN_ATTACKS_HIT_PERCENTAGE',
      share0(sum(hits), sum(tries)),
    ]);
  // The callbacks decide how a lie's counts are written, while `addLieRows` supplies the rows: a
  // per-round pair, a whole percentage, and that percentage without its sign for the comparison.
  addLieRows(rows, greenAttackLies(s), {
    count: (made, tried) => pair1(made / sbs, tried / sbs),
    share: (made, tried) => share0(made, tried) + '%',
    benchmark: share0,
  });
  rows
    .add(317, 'WELL_HIT_MISS_GREEN', wellMiss + '%', ['WELL_HIT_MISS_GREEN', wellMiss])
    .add(1000, 'MISS_HIT_HIT_GREEN', missHit + '%', ['WELL_HIT_HIT_GREEN', missHit])
    .add(316, 'WASTED_SHOTS', wasted, ['APPROACH_GREEN_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('TO_THE_GREEN'), rows, 'main');
}

/**
 * Joins scrambling, which is averaged over all rounds, with up-and-downs by lie, which are
 * averaged over the shot-by-shot rounds.
 */
export function selectionAroundTheGreenSection(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
): Section {
  const s = a.totals;
  const n = a.nbRounds;
  const sbs = a.nbShotByShotRounds;
  const g = s.girScrFwRound;
  const d1 = (x: number) => dec(x, 1);
  // Slot 2 is the successful scrambles and slot 3 the attempts, so 6 of 15 gives 40%. The pair in
  // the first row divides the same two slots by the number of rounds.
  const scramble = d1(ratioPct(g[2]!, g[3]!));
  const distance = ctx.longLabel1(mean(s.greensideDistanceRound));
  const left = ctx.longLabel1(mean(s.greensideDispersionRound));
  // Slot 0 of the putt classes counts the holes finished without a putt. It is spread over all
  // rounds, not scaled by holes as the one-, two- and three-putt counts are.
  const holeOuts = d1(s.puttsStatsRound[0]! / n);
  const wasted = d1(s.wastedShotsRound[3]! / sbs);
  const rows = new RowList(ctx)
    .add(401, 'SCRAMBLING', pair1(g[2]! / n, g[3]! / n), ['SCRAMBLING', scramble])
    .add(402, 'SCRAMBLING_PERC', scramble + '%', ['SCRAMBLING_PERCENTAGE', scramble]);
  // Same callbacks as for the green attacks, but the shares keep one decimal here, in the label
  // and in the comparison value alike.
  addLieRows(rows, upDownLies(s), {
    count: (made, tried) => pair1(made / sbs, tried / sbs),
    share: (made, tried) => d1(ratioPct(made, tried)) + '%',
    benchmark: (made, tried) => d1(ratioPct(made, tried)),
  });
  // The total of hole-outs has no comparison pair, since it grows with the size of the selection;
  // the average in the next row carries it instead.
  rows
    .add(415, 'DISTANCE_GRS', distance, ['GREENSIDE_SHOT_DISTANCE', distance])
    .add(416, 'GRS_RESULT', left, ['GREENSIDE_DISPERSION', left])
    .add(412, 'TOTAL_HOLE_OUTS', d1(s.puttsStatsRound[0]!))
    .add(413, 'AVERAGE_HOLE_OUTS', holeOuts, ['AVERAGE_HOLE_OUTS', holeOuts])
    .add(414, 'WASTED_SHOTS', wasted, ['AROUND_GREEN_WASTED_SHOTS', wasted]);
  return makeSection(ctx, title('AROUND_THE_GREEN'), rows, 'main');
}
