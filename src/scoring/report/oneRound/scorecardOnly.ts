// The report of a round entered without shots (a flash round): five list sections, four coach
// pages and four mail sections, all from the scorecard.
import { t } from '../../../texts/i18n';
import { checkValidNumber, StringUtil, type Section, type Statistic } from '../../reportRows';
import type { RoundStatistics } from '../../statsForRound/RoundStatistics';
import { leftRightGroup, roundSummaryBlock, type CoachPage } from '../coachGroups';
import { RowList, mailSection, makeSection, title, type ReportContext } from '../reportModel';
import { countPair, dec, meanInt, percent, plain, plusWhen, ratioPct } from '../reportText';
import { mentalSection } from '../sharedSections';
import { parScoreRows, scoreClassRows, type ReportRound } from './roundSections';

/**
 * Expects a value already on the 0 to 100 scale, as ratioPct returns it. Only the coach page uses
 * it, while the list and mail rows keep one decimal.
 */
const pct0 = (x: number) => StringUtil.formatToFixed0WithPercent(x);

/**
 * Three presentations of the same figures, so a changed calculation shows up in each one that uses
 * it.
 */
export interface ScorecardReport {
  sections: Section[];
  stats: CoachPage[];
  mailSections: Section[];
}

/**
 * Each figure is computed once and then reused by the list rows, the coach pages and the mail
 * rows. Ratios are not guarded against a zero count: 0 / 0 becomes NaN and is written as "NaN" by
 * dec.
 */
export function scorecardOnlyReport(
  ctx: ReportContext,
  s: RoundStatistics<unknown>,
  round: ReportRound,
  scoringRows: Statistic[],
): ScorecardReport {
  const toPar = s.strokesRound - s.parsRound;
  // The test includes zero, so 72 strokes on a par of 72 gives "+0", 75 gives "+3", and 70 gives
  // "-2" with its own sign.
  const toParText = plusWhen(toPar >= 0, plain(toPar));
  const handicapText = dec(Number(round.handicapPlayed), 1);
  const sc = s.scoreStatsRound;
  // The rows passed in come first. RowList copies them into its own array, so the caller's array
  // does not grow when rows are added here.
  const scoring = new RowList(ctx, scoringRows)
    .add(3, 'STROKES', plain(s.strokesRound), ['STROKES', s.strokesRound])
    .add(4, 'STROKES_TO_PAR', toParText, ['STROKES_TO_PAR', toPar])
    .add(5, 'STABLEFORD_GROSS', plain(s.brutRound), ['STABLEFORD_GROSS', s.brutRound])
    .add(6, 'STABLEFORD_NET', plain(s.netRound), ['STABLEFORD_NET', s.netRound])
    .add(8, 'HANDICAP_PLAYED', handicapText, ['AVERAGE_HANDICAP_PLAYED', handicapText]);
  scoreClassRows(scoring, sc, true);
  parScoreRows(scoring, s);

  // Positions as used below: 0 of 1 greens in regulation, 2 of 3 scrambles, 4 left, 5 hit and 6
  // right, all out of 7, then 8 of 10 for par 4 and 9 of 11 for par 5. The order must match the
  // code that fills the array.
  const g = s.girScrFwRound;
  // With 7 hits out of 14, f is 50 and fText is "50.0". Row 101 compares the number with the
  // benchmark, row 102 the rounded text.
  const f = ratioPct(g[5]!, g[7]!);
  const fText = dec(f, 1);
  const par4 = ratioPct(g[8]!, g[10]!);
  const par5 = ratioPct(g[9]!, g[11]!);
  // Left and right divide by the same total as the hits, so the three shares are comparable: 4
  // misses left out of 14 give "28.6".
  const leftText = dec(ratioPct(g[4]!, g[7]!), 1);
  const rightText = dec(ratioPct(g[6]!, g[7]!), 1);
  // Entries are read as whole numbers and divided by the list length, so [1, 0, 1] gives "0.7". An
  // empty list gives "NaN".
  const hitText = dec(meanInt(s.scoreFWHitRound[0]), 1);
  const missText = dec(meanInt(s.scoreFWHitRound[1]), 1);
  // The plus sign is decided on the rounded text, not on the raw mean: 0.04 becomes "0.0" and gets
  // no "+", and "NaN" fails the comparison too. The par 4 and par 5 rows are coloured against the
  // same benchmark key as the overall fairway share.
  const offTee = new RowList(ctx)
    .add(101, 'FAIRWAYS', countPair(g[5]!, g[7]!), ['FAIRWAYS_PERCENTAGE', f])
    .add(102, 'FAIRWAYS_PERC', fText + '%', ['FAIRWAYS_PERCENTAGE', fText])
    .add(171, 'FAIRWAYS_PERC_PAR4', percent(par4, 1), ['FAIRWAYS_PERCENTAGE', par4])
    .add(172, 'FAIRWAYS_PERC_PAR5', percent(par5, 1), ['FAIRWAYS_PERCENTAGE', par5])
    .add(103, 'MISS_LEFT', leftText + '%', ['MISS_LEFT', leftText])
    .add(104, 'MISS_RIGHT', rightText + '%', ['MISS_RIGHT', rightText])
    .add(105, 'SCORE_WHEN_FW', plusWhen(Number(hitText) > 0, hitText), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_HIT',
      hitText,
    ])
    .add(106, 'SCORE_WHEN_NOT_FW', plusWhen(Number(missText) > 0, missText), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_MISSED',
      missText,
    ]);

  const girText = dec(ratioPct(g[0]!, g[1]!), 1);
  // Index 0 is par 3, 1 is par 4 and 2 is par 5. One green out of four par 3 holes gives "25.0"; a
  // round without holes of that par gives "NaN".
  const byParText = (k: number) => dec(ratioPct(s.girOfParsRound[k]!, s.nbHolesOfParsRound[k]!), 1);
  const scramble = ratioPct(g[2]!, g[3]!);
  const scrambleText = dec(scramble, 1);
  const toGreen = new RowList(ctx)
    .add(301, 'REGULATION', countPair(g[0]!, g[1]!), ['GREENS_IN_REGULATION_PERCENTAGE', girText])
    .add(302, 'REGULATION_PERC', girText + '%', ['GREENS_IN_REGULATION_PERCENTAGE', girText])
    .add(303, 'REGULATION_PERC_PAR_3', byParText(0) + '%', ['PAR_3_GIR', byParText(0)])
    .add(304, 'REGULATION_PERC_PAR_4', byParText(1) + '%', ['PAR_4_GIR', byParText(1)])
    .add(305, 'REGULATION_PERC_PAR_5', byParText(2) + '%', ['PAR_5_GIR', byParText(2)])
    .add(401, 'SCRAMBLING', countPair(g[2]!, g[3]!), ['SCRAMBLING', scramble])
    .add(402, 'SCRAMBLING_PERC', scrambleText + '%', ['SCRAMBLING_PERCENTAGE', scrambleText])
    .add(
      412,
      'HOLE_OUTS',
      plain(s.puttsStatsRound[0]!),
      ['AVERAGE_HOLE_OUTS', s.puttsStatsRound[0]],
      {
        hideFavorite: true,
      },
    );

  // Indexed by putts on a hole: 0 is a hole-out, 1 and 2 are exact, and 3 and 4 are added together
  // for the three-putt row. Counts of 1, 6, 9, 1, 1 therefore show 2 three-putts.
  const ps = s.puttsStatsRound;
  const birdieText = dec(ratioPct(s.birdiesInGirRound, s.nbGirRound), 1);
  // The base here is nbGirPlusOneRound, not the greens in regulation that divide the birdies
  // above.
  const parText = dec(ratioPct(s.parsInGirPlusOneRound, s.nbGirPlusOneRound), 1);
  const perHole = s.puttsRound / s.holesPlayedRound;
  // Two pairs of putts and holes: 0 and 1 for greens in regulation, 2 and 3 for the rest. With 17,
  // 9, 13, 9 the rows show "1.9" and "1.4", while the benchmark gets the unrounded quotients.
  const perGir = s.puttsGirNonGirRound[0]! / s.puttsGirNonGirRound[1]!;
  const perNonGir = s.puttsGirNonGirRound[2]! / s.puttsGirNonGirRound[3]!;
  const green = new RowList(ctx)
    .add(501, 'TOTAL_PUTTS', plain(s.puttsRound), ['AVERAGE_PUTTS_PER_ROUND', s.puttsRound])
    .add(502, 'PUTTS_PER_HOLE', dec(perHole, 1), ['PUTTS_PER_HOLE', perHole])
    .add(503, 'PUTTS_PER_HOLE_GIR', dec(perGir, 1), ['PUTTS_PER_HOLE_GIR', perGir])
    .add(504, 'PUTTS_PER_HOLE_NON_GIR', dec(perNonGir, 1), ['PUTTS_PER_HOLE_NON_GIR', perNonGir])
    .add(505, 'ONE_PUTT', plain(ps[1]!), ['AVERAGE_ONE_PUTT_PER_ROUND', ps[1]], {
      hideFavorite: true,
    })
    .add(506, 'TWO_PUTTS', plain(ps[2]!), ['AVERAGE_TWO_PUTTS_PLUS_PER_ROUND', ps[2]])
    .add(
      507,
      'THREE_PUTTS',
      plain(ps[3]! + ps[4]!),
      ['AVERAGE_THREE_PUTTS_PLUS_PER_ROUND', ps[3]! + ps[4]!],
      {
        hideFavorite: true,
      },
    )
    .add(508, 'AVERAGE_BIRDIE_CONVERSION', birdieText + '%', [
      'BIRDIE_MINUS_CONVERSION_PERCENTAGE',
      birdieText,
    ])
    .add(509, 'AVERAGE_PAR_CONVERSION', parText + '%', ['PAR_CONVERSION_PERCENTAGE', parText]);

  // The array order is the order of the report's sections.
  const sections = [
    makeSection(ctx, title('SCORING'), scoring, 'scorecardMain'),
    makeSection(ctx, title('OFF_THE_TEE'), offTee, 'scorecardMain'),
    makeSection(ctx, title('TO_THE_GREEN'), toGreen, 'scorecardMain'),
    makeSection(ctx, title('ON_THE_GREEN'), green, 'scorecardMain'),
    mentalSection(ctx, s.streaksRound, 'darkAccent'),
  ];

  // Takes the raw counts, not the percentages worked out for the rows.
  const fairwayBlock = leftRightGroup(g[4]!, g[5]!, g[6]!, g[7]!, 'DRIVE_ZONE', 'FAIRWAYS');
  // Each page is a list of groups, and a group is a list of label and text pairs. The four miss
  // directions are fixed at "-" because a scorecard does not record where a shot missed the green.
  const stats: CoachPage[] = [
    [
      [
        [t('STROKES'), plain(s.strokesRound)],
        [t('STROKES_TO_PAR'), toParText],
        [t('STF_NET'), plain(s.netRound)],
      ],
      roundSummaryBlock(s),
    ],
    [fairwayBlock],
    [
      [
        ['ON_GREEN', pct0(ratioPct(g[0]!, g[1]!))],
        ['MISS_SHORT_LEFT', '-'],
        ['MISS_LONG_LEFT', '-'],
        ['MISS_LONG_RIGHT', '-'],
        ['MISS_SHORT_RIGHT', '-'],
      ],
    ],
    [
      [
        [t('ONE_PUTT'), plain(ps[1]!)],
        [t('TWO_PUTTS'), plain(ps[2]!)],
        [t('THREE_PUTTS'), plain(ps[3]! + ps[4]!)],
      ],
    ],
  ];

  // The score to par is a signed figure: level par is "+0", never the filter's "-".
  const mailScoring = new RowList(ctx)
    .add(0, 'STROKES', checkValidNumber(plain(s.strokesRound)))
    .add(0, 'STROKES_TO_PAR', toParText)
    .add(
      0,
      'PAR_3_SCORE',
      checkValidNumber(dec(s.scoreOfParsRound[0]! / s.nbHolesOfParsRound[0]!, 3)),
    )
    .add(
      0,
      'PAR_4_SCORE',
      checkValidNumber(dec(s.scoreOfParsRound[1]! / s.nbHolesOfParsRound[1]!, 3)),
    )
    .add(
      0,
      'PAR_5_SCORE',
      checkValidNumber(dec(s.scoreOfParsRound[2]! / s.nbHolesOfParsRound[2]!, 3)),
    );
  // Rows added without a benchmark get no colour; only the par 4 and par 5 rows carry one here,
  // under ids of their own.
  const mailTee = new RowList(ctx)
    .add(0, 'FAIRWAYS_PERC', checkValidNumber(fText + '%'))
    .add(181, 'FAIRWAYS_PERC_PAR4', percent(par4, 1), ['FAIRWAYS_PERCENTAGE', par4])
    .add(182, 'FAIRWAYS_PERC_PAR5', percent(par5, 1), ['FAIRWAYS_PERCENTAGE', par5])
    .add(0, 'MISS_LEFT', checkValidNumber(leftText + '%'))
    .add(0, 'MISS_RIGHT', checkValidNumber(rightText + '%'));
  const mailGreen = new RowList(ctx)
    .add(0, 'REGULATION', checkValidNumber(countPair(g[0]!, g[1]!)))
    .add(0, 'REGULATION_PERC_PAR_3', checkValidNumber(byParText(0) + '%'))
    .add(0, 'REGULATION_PERC_PAR_4', checkValidNumber(byParText(1) + '%'))
    .add(0, 'REGULATION_PERC_PAR_5', checkValidNumber(byParText(2) + '%'));
  const mailPutts = new RowList(ctx)
    .add(0, 'TOTAL_PUTTS', checkValidNumber(plain(s.puttsRound)))
    .add(0, 'THREE_PUTTS', checkValidNumber(plain(ps[3]! + ps[4]!)))
    .add(0, 'AVERAGE_BIRDIE_CONVERSION', checkValidNumber(birdieText + '%'))
    .add(0, 'AVERAGE_PAR_CONVERSION', checkValidNumber(parText + '%'));
  // The same order as the list sections, but without the mental section.
  const mailSections = [
    mailSection('SCORING', mailScoring),
    mailSection('OFF_THE_TEE', mailTee),
    mailSection('TO_THE_GREEN', mailGreen),
    mailSection('ON_THE_GREEN', mailPutts),
  ];
  return { sections, stats, mailSections };
}
