// The several-rounds report of rounds entered without shots: five list sections, four coach
// pages and four mail sections, all from the scorecards.
import { MeasurementConvert } from '../../../data/constants/MeasurementConvert';
import { t } from '../../../texts/i18n';
import { checkValidNumber, type Section } from '../../reportRows';
import { leftRightGroup, type CoachPage } from '../coachGroups';
import { RowList, mailSection, makeSection, title, type ReportContext } from '../reportModel';
import { dec, meanInt, percent, plain, plusWhen, ratioPct } from '../reportText';
import { mentalSection } from '../sharedSections';
import type { SelectionTotals } from './accumulate';
import { selectionSummaryBlock } from './selectionCoach';
import { selectionScoringSection } from './selectionSections';

/**
 * Formats each figure once near the top and reuses it in up to three outputs: the list sections,
 * the coach pages and the mail sections, so a change to one of these constants shows in all the
 * outputs that use it. Nearly every average divides by `n`, so the selection must hold at least
 * one round: with none, the divisions give NaN or Infinity rather than an error.
 */
export function scorecardSelectionReport(
  ctx: ReportContext,
  a: SelectionTotals<unknown>,
): { sections: Section[]; stats: CoachPage[]; mailSections: Section[] } {
  const s = a.totals;
  const n = a.nbRounds;
  // The last round's hole count stands for the length of a round in the putting rows below,
  // whatever the lengths of the other rounds.
  const h = a.lastRoundHolesPlayed;
  // Counts read by position, as numerator and divisor: 0/1 greens in regulation, 2/3 scrambling,
  // 8/10 par 4 fairways, 9/11 par 5 fairways. Left, hit and right (4, 5, 6) share the divisor 7.
  const g = s.girScrFwRound;
  // Index 0 counts hole-outs, 1 and 2 the one and two putts; 3 and 4 are added together as three
  // putts or more.
  const p = s.puttsStatsRound;
  const d1 = (x: number) => dec(x, 1);
  // Yields the text for the row and the same rounded figure without its sign for the value beside
  // it: 7 of 12 is 58.33, so '58.3%' and '58.3'.
  const shown1 = (x: number): [string, string] => [d1(x) + '%', d1(x)];

  const fw = shown1(ratioPct(g[5]!, g[7]!));
  // Kept as an unrounded number, unlike `fw`: the row's text is rounded by `percent`, while the
  // value beside it keeps full precision.
  const par4 = ratioPct(g[8]!, g[10]!);
  const par5 = ratioPct(g[9]!, g[11]!);
  const left = shown1(ratioPct(g[4]!, g[7]!));
  const right = shown1(ratioPct(g[6]!, g[7]!));
  // The sign test in the rows below uses this unrounded mean, not its one-decimal text, and a mean
  // of exactly zero does not count as plus.
  const hit = meanInt(s.scoreFWHitRound[0]);
  const miss = meanInt(s.scoreFWHitRound[1]);
  const offTee = new RowList(ctx)
    .add(101, 'FAIRWAYS_PERC', fw[0], ['FAIRWAYS_PERCENTAGE', fw[1]])
    .add(131, 'FAIRWAYS_PERC_PAR4', percent(par4, 1), ['FAIRWAYS_PERCENTAGE', par4])
    .add(132, 'FAIRWAYS_PERC_PAR5', percent(par5, 1), ['FAIRWAYS_PERCENTAGE', par5])
    .add(102, 'MISS_LEFT', left[0], ['MISS_LEFT', left[1]])
    .add(103, 'MISS_RIGHT', right[0], ['MISS_RIGHT', right[1]])
    .add(104, 'SCORE_WHEN_FW', plusWhen(hit > 0, d1(hit)), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_HIT',
      d1(hit),
    ])
    .add(105, 'SCORE_WHEN_NOT_FW', plusWhen(miss > 0, d1(miss)), [
      'AVERAGE_SCORE_WHEN_FAIRWAY_MISSED',
      d1(miss),
    ]);

  const gir = shown1(ratioPct(g[0]!, g[1]!));
  // `k` is 0 for par 3, 1 for par 4 and 2 for par 5; `byPar` further down uses the same order and
  // the same hole counts.
  const girByPar = (k: number) => shown1(ratioPct(s.girOfParsRound[k]!, s.nbHolesOfParsRound[k]!));
  const scramble = shown1(ratioPct(g[2]!, g[3]!));
  const holeOuts = d1(p[0]! / n);
  // The first row sets average greens hit against average greens played: 25 of 54 over 3 rounds
  // reads 8.3/18. In the scrambling value `n` cancels out, so 6 of 15 gives 40 for any number of
  // rounds.
  const toGreen = new RowList(ctx)
    .add(301, 'REGULATION', d1(g[0]! / n) + '/' + dec(g[1]! / n, 0), [
      'GREENS_IN_REGULATION_PERCENTAGE',
      gir[1],
    ])
    .add(302, 'REGULATION_PERC', gir[0], ['GREENS_IN_REGULATION_PERCENTAGE', gir[1]])
    .add(303, 'REGULATION_PERC_PAR_3', girByPar(0)[0], ['PAR_3_GIR', girByPar(0)[1]])
    .add(304, 'REGULATION_PERC_PAR_4', girByPar(1)[0], ['PAR_4_GIR', girByPar(1)[1]])
    .add(305, 'REGULATION_PERC_PAR_5', girByPar(2)[0], ['PAR_5_GIR', girByPar(2)[1]])
    .add(
      401,
      'SCRAMBLING',
      MeasurementConvert.fixedOneDivFixedOne(g[2]! / n, g[3]! / n),
      ['SCRAMBLING', (g[2]! / n / (g[3]! / n)) * 100],
      { hideFavorite: true },
    )
    .add(402, 'SCRAMBLING_PERC', scramble[0], ['SCRAMBLING_PERCENTAGE', scramble[1]])
    .add(412, 'TOTAL_HOLE_OUTS', dec(p[0]!, 0), null, { hideFavorite: true })
    .add(413, 'AVERAGE_HOLE_OUTS', holeOuts, ['AVERAGE_HOLE_OUTS', holeOuts]);

  const perRound = d1(s.puttsRound / n);
  // Averages per round first, then per hole: 96 putts in 3 rounds of 18 make 32 a round and 1.8 a
  // hole.
  const perHole = d1(s.puttsRound / n / h);
  // Elements 0 and 1 are putts and holes with the green hit, 2 and 3 the same for greens missed. A
  // selection with no hole of one kind divides by zero here.
  const perGir = d1(s.puttsGirNonGirRound[0]! / s.puttsGirNonGirRound[1]!);
  const perNonGir = d1(s.puttsGirNonGirRound[2]! / s.puttsGirNonGirRound[3]!);
  // Turns a count into a rate per hole with putting figures, then scales it to the last round's
  // length: 30 one putts on 90 such holes, with 18 played last, give 30 / 90 * 18 = 6.0. Holes
  // without putting figures therefore don't lower the result.
  const holes = (count: number) => d1((count / a.nbPuttStatHoles) * h);
  const birdie = shown1(ratioPct(s.birdiesInGirRound, s.nbGirRound));
  const par = shown1(ratioPct(s.parsInGirPlusOneRound, s.nbGirPlusOneRound));
  // Shared by the list, the coach page and the mail, so all three show the same rounded text.
  const three = holes(p[3]! + p[4]!);
  const green = new RowList(ctx)
    .add(501, 'AVERAGE_PUTTS_ROUND', perRound, ['AVERAGE_PUTTS_PER_ROUND', perRound])
    .add(502, 'PUTTS_PER_HOLE', perHole, ['PUTTS_PER_HOLE', perHole])
    .add(503, 'PUTTS_PER_HOLE_GIR', perGir, ['PUTTS_PER_HOLE_GIR', perGir])
    .add(504, 'PUTTS_PER_HOLE_NON_GIR', perNonGir, ['PUTTS_PER_HOLE_NON_GIR', perNonGir])
    .add(505, 'AVERAGE_ONE_PUTTS', holes(p[1]!), ['AVERAGE_ONE_PUTT_PER_ROUND', holes(p[1]!)])
    .add(506, 'AVERAGE_TWO_PUTTS', holes(p[2]!), ['AVERAGE_TWO_PUTTS_PLUS_PER_ROUND', holes(p[2]!)])
    .add(507, 'AVERAGE_THREE_PUTTS', three, ['AVERAGE_THREE_PUTTS_PLUS_PER_ROUND', three])
    .add(508, 'AVERAGE_BIRDIE_CONVERSION', birdie[0], [
      'BIRDIE_MINUS_CONVERSION_PERCENTAGE',
      birdie[1],
    ])
    .add(509, 'AVERAGE_PAR_CONVERSION', par[0], ['PAR_CONVERSION_PERCENTAGE', par[1]]);

  const sections = [
    selectionScoringSection(ctx, a, true),
    makeSection(ctx, title('OFF_THE_TEE'), offTee, 'scorecardMain'),
    makeSection(ctx, title('TO_THE_GREEN'), toGreen, 'scorecardMain'),
    makeSection(ctx, title('ON_THE_GREEN'), green, 'scorecardMain'),
    mentalSection(ctx, a.holeStreaks, 'darkAccent', [
      a.longestUnderParRoundStreak,
      a.longestParOrBetterRoundStreak,
    ]),
  ];

  // The sign is tested on the total, which has the same sign as this average; here zero takes the
  // plus branch, unlike in the fairway score rows.
  const toPar = a.toParTotal / n;
  // Pages go by position: scoring, driving, greens, putting. The driving page gets raw counts, not
  // the percentages made above. The four miss directions on the greens page are constant dashes,
  // since no figure read here tells where a green was missed.
  const stats: CoachPage[] = [
    [
      [
        [t('STROKES'), d1(s.strokesRound / n)],
        [t('STROKES_TO_PAR'), plusWhen(a.toParTotal >= 0, d1(toPar))],
        [t('STF_NET'), d1(s.netRound / n)],
      ],
      selectionSummaryBlock(a, plain),
    ],
    [leftRightGroup(g[4]!, g[5]!, g[6]!, g[7]!, 'DRIVE_ZONE', 'FAIRWAYS')],
    [
      [
        [t('ON_GREEN'), percent(ratioPct(g[0]!, g[1]!), 0)],
        [t('MISS_SHORT_LEFT'), '-'],
        [t('MISS_LONG_LEFT'), '-'],
        [t('MISS_LONG_RIGHT'), '-'],
        [t('MISS_SHORT_RIGHT'), '-'],
      ],
    ],
    [
      [
        [t('ONE_PUTT'), holes(p[1]!)],
        [t('TWO_PUTTS'), holes(p[2]!)],
        [t('THREE_PUTTS'), three],
      ],
    ],
  ];

  const guarded = (text: string) => checkValidNumber(text);
  // Mean score on holes of one par, to three decimals: 58 strokes on 12 par 4s give 4.833. Without
  // a hole of that par it is 0 / 0, so the text goes through the number check.
  const byPar = (k: number) => guarded(dec(s.scoreOfParsRound[k]! / s.nbHolesOfParsRound[k]!, 3));
  // Reuses the texts made for the list, mostly passed through `guarded` first. Many rows share the
  // number 0, so it can't identify a row; the par 4 and par 5 fairway rows carry 141 and 142 here,
  // against 131 and 132 in the list.
  const mailSections = [
    mailSection(
      'SCORING',
      new RowList(ctx)
        .add(0, 'AVERAGE_STROKES', d1(s.strokesRound / n))
        .add(0, 'AVERAGE_STROKES_TO_PAR', plusWhen(a.toParTotal >= 0, d1(toPar)))
        .add(0, 'LOWEST_SCORE', guarded(plain(a.lowestScore)))
        .add(0, 'HIGHEST_SCORE', guarded(plain(a.highestScore)))
        .add(0, 'AVERAGE_PAR_3_SCORE', byPar(0))
        .add(0, 'AVERAGE_PAR_4_SCORE', byPar(1))
        .add(0, 'AVERAGE_PAR_5_SCORE', byPar(2)),
    ),
    mailSection(
      'OFF_THE_TEE',
      new RowList(ctx)
        .add(0, 'FAIRWAYS_PERC', guarded(fw[0]))
        .add(141, 'FAIRWAYS_PERC_PAR4', percent(par4, 1), ['FAIRWAYS_PERCENTAGE', par4])
        .add(142, 'FAIRWAYS_PERC_PAR5', percent(par5, 1), ['FAIRWAYS_PERCENTAGE', par5])
        .add(0, 'MISS_LEFT', guarded(left[0]))
        .add(0, 'MISS_RIGHT', guarded(right[0])),
    ),
    mailSection(
      'TO_THE_GREEN',
      new RowList(ctx)
        .add(0, 'REGULATION_PERC', guarded(gir[0]))
        .add(0, 'REGULATION_PERC_PAR_3', guarded(girByPar(0)[0]))
        .add(0, 'REGULATION_PERC_PAR_4', guarded(girByPar(1)[0]))
        .add(0, 'REGULATION_PERC_PAR_5', guarded(girByPar(2)[0])),
    ),
    mailSection(
      'ON_THE_GREEN',
      new RowList(ctx)
        .add(0, 'AVERAGE_PUTTS_ROUND', guarded(perRound))
        .add(0, 'AVERAGE_THREE_PUTTS', guarded(three))
        .add(0, 'AVERAGE_BIRDIE_CONVERSION', guarded(birdie[0]))
        .add(0, 'AVERAGE_PAR_CONVERSION', guarded(par[0])),
    ),
  ];
  return { sections, stats, mailSections };
}
