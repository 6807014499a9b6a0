/*
 * Checks the section builders of a one-round report by the text, name and colour of the rows they
 * return. A test fills a fresh statistics object with a few overrides, or hands lists straight to
 * a shared builder together with a report context, and then picks rows by id or by position.
 * Positions matter as much as labels in the band sections, because the source lists and the
 * displayed rows run in different orders. Expected colours mostly come from a second context with
 * the same settings, so these tests pin which number is compared and not the colour itself. Text
 * such as "NaN%" for an empty denominator is part of the expected output.
 */
import { describe, expect, it } from 'vitest';
import { t } from '../../../texts/i18n';
import type { Statistic } from '../../reportRows';
import { createRoundStatistics, type RoundStatistics } from '../../statsForRound/RoundStatistics';
import { ReportContext } from '../reportModel';
import {
  distanceBreakdownSections,
  gainedDistanceSection,
  kavrinDistanceSection,
  puttBandSections,
  routineSections,
} from '../sharedSections';
import {
  aroundTheGreenSection,
  longShotsSection,
  offTheTeeSection,
  onTheGreenSection,
  scoringSection,
  toTheGreenSection,
  type RoundSectionsInput,
} from './roundSections';

/**
 * Colours expected in the last test for a clearly good and a clearly bad stroke count; a row's
 * colour is a list, so they are compared as one-element arrays.
 */
const BLUE = '#0068FF';
const PINK = '#FF008C';

/**
 * Benchmark level, player and dark mode stay fixed, so two contexts built with the same unit and
 * hole count give comparable colours. Tests rely on this when they compute an expected colour
 * apart from the section.
 */
function context(unitSystem: string, nbHoles = 18): ReportContext {
  return new ReportContext({
    unitSystem,
    benchmarkIndex: 7,
    player: { gender: 1 },
    nbHoles,
    darkMode: true,
  });
}

/**
 * Overrides are merged one level deep: a list given here replaces the whole default list, so it
 * must be long enough for the indexes the section reads. Fields not named keep the values of an
 * empty round, which is how the NaN and zero cases are reached.
 */
function input(
  overrides: Partial<RoundStatistics<{ shotDistance?: number }>>,
  unitSystem = 'metric',
  nbHoles = 18,
): RoundSectionsInput {
  // Statistics and the scoring list are created anew on each call, so rows or counts from one test
  // can't leak into another.
  return {
    ctx: context(unitSystem, nbHoles),
    stats: Object.assign(createRoundStatistics<{ shotDistance?: number }>(), overrides),
    sg: { sgStats: [0, 0, 0, 0, 0, 0], sgDistances: [], nbCountDistances: [], sgClubs: {} },
    round: { handicapPlayed: 12.34, routine: 1 },
    scoringRows: [],
  };
}

/**
 * Returns the first match and throws when there is none, so a missing row fails with its id in the
 * message instead of as a read on undefined.
 */
const row = (rows: Statistic[], id: number, name?: string): Statistic => {
  const found = rows.find((r) => r.id === id && (name === undefined || r.name === name));
  if (!found) throw new Error(`no row ${id} ${name ?? ''}`);
  return found;
};

describe('scoring section', () => {
  // Derives the thirds from the same two nines so that both views agree: holes 1 to 6, then the
  // last three of the front with the first three of the back, then the last six.
  const halves = (front: number[], back: number[]) => ({
    scoresByHalfRound: [front, back],
    scoresByThirdsRound: [
      front.slice(0, 6),
      [...front.slice(6), ...back.slice(0, 3)],
      back.slice(3),
    ],
  });

  // The two score rules differ at zero: 85 strokes on par 85 must read "+0.0", while 71 on par 72
  // keeps its own minus sign. Taking the first five rows also pins their order, as the list handed
  // in is empty.
  it('writes strokes with one decimal, the gross points plain and signs the score to par', () => {
    const level = scoringSection(
      input({ strokesRound: 85, parsRound: 85, brutRound: 30, netRound: 36 }),
    );
    const under = scoringSection(input({ strokesRound: 71, parsRound: 72 }));
    expect(level.statistics.slice(0, 5).map((r) => [r.name, r.label])).toEqual([
      ['STROKES', '85.0'],
      ['STROKES_TO_PAR', '+0.0'],
      ['STABLEFORD_GROSS', '30'],
      ['STABLEFORD_NET', '36.0'],
      ['HANDICAP_PLAYED', '12.3'],
    ]);
    expect(row(under.statistics, 4).label).toBe('-1.0');
  });

  // The four bogeys all fall in the first six holes, so both the front nine and the first third
  // read "+4". The middle third holds 0, 0, 0, 1, -1, 0 and sums to 0, which must carry no plus
  // here, unlike the score to par.
  it('shows the front nine 4 over as +4 and a level back nine as 0 without a sign', () => {
    const front = [1, 1, 1, 1, 0, 0, 0, 0, 0];
    const back = [1, -1, 0, 0, 0, 0, 0, 0, 0];
    const rows = scoringSection(input(halves(front, back))).statistics;
    expect([34, 35, 31, 32, 33].map((id) => row(rows, id).label)).toEqual([
      '+4',
      '0',
      '+4',
      '0',
      '0',
    ]);
  });

  // With no hole lists the mean has nothing to divide by, and the rows must still exist with "NaN"
  // as text. Row 15, the par 3 score, takes the same path through a division by its hole count.
  it('holds NaN in the halves and thirds when not all 18 holes were counted', () => {
    const rows = scoringSection(input({})).statistics;
    expect([34, 35, 31, 32, 33].map((id) => row(rows, id).label)).toEqual(Array(5).fill('NaN'));
    expect(row(rows, 15).label).toBe('NaN');
  });
});

describe('off-the-tee and long-shot sections', () => {
  it('writes fairway counts plain and the shares with one decimal', () => {
    // Slots 4 to 7 are left 2, hit 9, right 3 and total 14, giving 14.3%, 64.3% and 21.4%. Slots 8
    // and 10 are the par 4 pair, 6 of 10, and slots 9 and 11 the par 5 pair, 3 of 4.
    const girScrFwRound = [0, 0, 0, 0, 2, 9, 3, 14, 6, 3, 10, 4];
    const rows = offTheTeeSection(input({ girScrFwRound })).statistics;
    expect([101, 102, 151, 152, 103, 104].map((id) => row(rows, id).label)).toEqual([
      '9/14',
      '64.3%',
      '60.0%',
      '75.0%',
      '14.3%',
      '21.4%',
    ]);
  });

  // The first inner list belongs to fairways hit and averages 0, so it stays unsigned; the second
  // belongs to fairways missed and averages 0.5, so it gets a plus.
  it('signs the score when the fairway is hit only above 0', () => {
    const rows = offTheTeeSection(
      input({
        scoreFWHitRound: [
          [0, 0],
          [1, 0],
        ],
      }),
    ).statistics;
    expect([row(rows, 105).label, row(rows, 106).label]).toEqual(['0.0', '+0.5']);
  });

  // The three slots are greens hit, attempts and chances. With 1, 1, 2 the first row is 1 of 2 and
  // the second 1 of 1; with zeros both denominators are 0 and a dash replaces the "NaN%" seen in
  // other rows.
  it.each([
    { name: 'no par 5', goingInTwo: [0, 0, 0], inTwo: '-', hit: '-' },
    { name: 'one of two par 5s reached in two', goingInTwo: [1, 1, 2], inTwo: '50%', hit: '100%' },
  ])('going for it in two: $name', ({ goingInTwo, inTwo, hit }) => {
    const rows = longShotsSection(input({ goingInTwo })).statistics;
    expect([row(rows, 210).label, row(rows, 211).label]).toEqual([inTwo, hit]);
  });

  // Unlike the going-for-it rows, these shares have no guard for a zero denominator, so the list
  // shows "NaN%". The counts are sums, and a sum over nothing is a plain 0.
  it('gives NaN% without a long shot and 0 for its counts', () => {
    const rows = longShotsSection(input({})).statistics;
    expect([205, 206, 212].map((id) => row(rows, id).label)).toEqual(['NaN%', 'NaN%', 'NaN%']);
    expect([201, 203, 204, 207].map((id) => row(rows, id).label)).toEqual(['0', '0', '0', '0']);
  });
});

describe('distances in both units', () => {
  // 142.6 m is about 155.95 yards, so the imperial label is 156yds and the colour is looked up
  // with 156 as well.
  it.each([
    { unit: 'metric', label: '143m', value: 142.6 },
    { unit: 'imperial', label: '156yds', value: 156 },
  ])('the regulation-shot distance ($unit)', ({ unit, label, value }) => {
    const section = toTheGreenSection(input({ distanceGIRShotPar4Round: [142.6] }, unit));
    const rows = section.statistics;
    expect(row(rows, 318).label).toBe(label);
    // the colour compares the number shown (whole yards) or the unrounded metres
    const ctx = context(unit);
    expect(row(rows, 318).color).toEqual(ctx.color('GIR_SHOT_DISTANCE_PAR_4', value));
  });

  // Greenside distances keep one decimal where the regulation-shot distance has none; 14.6 m is
  // about 15.97 yards and reads 16.0yds.
  it.each([
    { unit: 'metric', label: '14.6m' },
    { unit: 'imperial', label: '16.0yds' },
  ])('the greenside distance ($unit)', ({ unit, label }) => {
    const rows = aroundTheGreenSection(input({ greensideDistanceRound: [14.6] }, unit)).statistics;
    expect(row(rows, 414).label).toBe(label);
  });

  // Putts are shown in feet, not yards, under imperial. The expected feet are whole numbers
  // written with one decimal: 2.4 m is about 7.87 ft and reads 8.0ft, 5.5 m is about 18.04 ft and
  // reads 18.0ft. The row name itself ends with the unit index, 1 for metric and 0 for imperial.
  it.each([
    { unit: 'metric', first: '2.4m', made: 'DISTANCE_PUTTS_MADE_1', total: '5.5m' },
    { unit: 'imperial', first: '8.0ft', made: 'DISTANCE_PUTTS_MADE_0', total: '18.0ft' },
  ])('putt distances ($unit)', ({ unit, first, made, total }) => {
    const rows = onTheGreenSection(
      input({ firstPuttDistancesRound: [2.4], puttsMadeRound: [0.5, 5] }, unit),
    ).statistics;
    expect(row(rows, 511).label).toBe(first);
    expect(row(rows, 514).name).toBe(made);
    // the total length holed, not its mean
    expect(row(rows, 514).label).toBe(total);
  });
});

describe('to-the-green and around-the-green sections', () => {
  // Counts, shares and wasted shots react differently to an empty round: a pair stays readable as
  // "0/0", a share becomes "NaN%", and a sum is 0.
  it('reads 0/0 and NaN% without an approach shot', () => {
    const rows = toTheGreenSection(input({})).statistics;
    expect([308, 309, 310, 311].map((id) => row(rows, id).label)).toEqual(Array(4).fill('0/0'));
    expect([312, 313, 314, 315, 317, 1000].map((id) => row(rows, id).label)).toEqual(
      Array(6).fill('NaN%'),
    );
    expect(row(rows, 316).label).toBe('0');
  });

  it('counts the other lies with the rough', () => {
    // Row 308 covers all five lies: 1+3+1+1+0 hits out of 2+4+1+2+1 attempts, so 6/10.
    const rows = toTheGreenSection(
      input({
        approachAttacksRound: [2, 4, 1, 2, 1],
        approachAttacksHitsGreenRound: [1, 3, 1, 1, 0],
      }),
    ).statistics;
    expect([308, 309, 310, 311].map((id) => row(rows, id).label)).toEqual([
      '6/10',
      '3/4',
      '1/2',
      '1/2',
    ]);
    // Row 403 adds all surfaces to 2 of 6. Row 405 must be a merged figure, since no single
    // surface here has more than two attempts, and row 409 shows the same 1 of 4 with one decimal.
    const around = aroundTheGreenSection(
      input({ upDownAttemptsBySurfaceRound: [1, 2, 1, 2], upDownsBySurfaceRound: [0, 1, 1, 0] }),
    ).statistics;
    expect([403, 405, 409].map((id) => row(around, id).label)).toEqual(['2/6', '1/4', '25.0%']);
  });
});

describe('on-the-green section', () => {
  // A recorded distance of 0 must stay a value: row 513 averages the single 0 to "0.0m". Row 512
  // has no putts and reads "NaNm", while the two extremes fall back to a dash and, having no
  // benchmark, no colour.
  it('shows "-" without colour for the shortest miss and longest make of empty lists', () => {
    const rows = onTheGreenSection(input({ longPuttResultRound: [0] })).statistics;
    expect(row(rows, 516)).toMatchObject({ label: '-', color: undefined });
    expect(row(rows, 517)).toMatchObject({ label: '-', color: undefined });
    expect(row(rows, 512).label).toBe('NaNm');
    expect(row(rows, 513).label).toBe('0.0m');
  });

  it('reads the putt matrices as counts: 2 misread putts of 10', () => {
    // The value fills all 14 columns of one slope row, yet the section must count it once, because
    // only column 0 is summed. Adding whole rows would give 28 misreads instead of 2.
    const matrix = (value: number) =>
      Array.from({ length: 11 }, (_, r) => Array.from({ length: 14 }, () => (r === 5 ? value : 0)));
    const rows = onTheGreenSection(
      input({ puttStatsFullQuantityRound: matrix(10), puttStatsFullReadsRound: matrix(2) }),
    ).statistics;
    expect([520, 521, 523, 524].map((id) => row(rows, id).label)).toEqual([
      '2.0',
      '20%',
      '0.0',
      '0%',
    ]);
  });
});

describe('band sections', () => {
  it('writes a band as share with one decimal and its count, and passes that text', () => {
    // Two of three putts give 66.7% with the 3 in brackets. The following band has no putts and
    // reads "NaN% (0)".
    const nbOnePuttsRound = [2, ...Array(12).fill(0)];
    const nbOnePuttsTotalRound = [3, ...Array(13).fill(0)];
    const { ctx, stats } = input({ nbOnePuttsRound, nbOnePuttsTotalRound });
    const [onePutt] = puttBandSections(ctx, stats);
    expect(onePutt!.statistics[0]).toMatchObject({ name: 'DIST_STAT_0_6_1', label: '66.7% (3)' });
    // The colour is looked up with the rounded text "66.7" and not with 66.666, so what the reader
    // sees is also what is compared.
    expect(onePutt!.statistics[0]!.color).toEqual(
      context('metric').color('ONE_PUTT_DIST_LESS_THAN_0_6M', '66.7'),
    );
    expect(onePutt!.statistics[1]!.label).toBe('NaN% (0)');
  });

  // Three of the four band sections share the same first key and the last starts with a wider
  // band; the trailing 0 selects the imperial wording.
  it('ends the putt keys with the unit index in imperial', () => {
    const { ctx, stats } = input({}, 'imperial');
    const sections = puttBandSections(ctx, stats);
    expect(sections.map((s) => s.statistics[0]!.name)).toEqual([
      'DIST_STAT_0_6_0',
      'DIST_STAT_0_6_0',
      'DIST_STAT_0_6_0',
      'DIST_0_2_0',
    ]);
  });
});

describe('routine sections', () => {
  // The band list holds 19 shot bands followed by 13 putt bands, so index 19 is the shortest putt.
  // The first four categories are complete (10 of 10) and the last, the putts, is 0 of 6, which
  // would pull the total down if it were included.
  const counts = {
    routine: [4, 2, 3, 1, 0],
    count: [4, 2, 3, 1, 6],
    bandsDone: [1, ...Array(18).fill(0), 2, ...Array(12).fill(0)],
    shotBands: [2, ...Array(18).fill(0)],
    puttBands: [3, ...Array(12).fill(0)],
  };

  // Rows come out with the 13 putt bands first and the 19 shot bands after them, the reverse of
  // the source order. Row 0 is therefore 2 of 3 putts, 67%, and row 13 is 1 of 2 shots, 50%.
  it('gives the total without putts and bands with their counts', () => {
    const [category, distance] = routineSections(context('metric'), true, counts);
    expect(category.statistics.map((r) => r.label)).toEqual([
      '100%',
      '100%',
      '100%',
      '100%',
      '100%',
      '0%',
    ]);
    expect(distance.statistics).toHaveLength(32);
    // putts: all putts of the band in brackets; shots: the shots with the routine done
    expect(distance.statistics[0]).toMatchObject({
      name: 'DIST_STAT_PUTT_0_6_1',
      label: '67% (3)',
    });
    expect(distance.statistics[13]).toMatchObject({ name: 'DIST_30_1', label: '50% (1)' });
    expect(distance.statistics[14]!.label).toBe('NaN% (0)');
  });

  // The counts passed are the filled ones, so the dashes must come from the flag alone. This
  // variant has nine putt rows before the shot bands, hence 28 rows and not 32.
  it('lists 6 and 28 rows of "-" when the routine is not recorded', () => {
    const [category, distance] = routineSections(context('imperial'), false, counts);
    expect(category.statistics.map((r) => r.label)).toEqual(Array(6).fill('-'));
    expect(distance.statistics).toHaveLength(28);
    expect(distance.statistics[0]!.name).toBe('PUTT_DIST_0_1_0');
    expect(distance.statistics[9]!.name).toBe('DIST_30_0');
    expect(distance.statistics.every((r) => r.label === '-' && r.color === undefined)).toBe(true);
  });
});

describe('distance breakdown', () => {
  // Nineteen bands, empty except band k, so one test can check a filled band and the empty ones
  // beside it.
  const lists = (k: number, values: number[]) =>
    Array.from({ length: 19 }, (_, i) => (i === k ? values : []));

  // Band 10 averages 4 and 4.4 to 4.2, and 7 and 8.8 to 7.9, with the number of shots in brackets.
  it('writes both means with the unit letter and colours each against its target', () => {
    const [inUnits, inPercent] = distanceBreakdownSections(context('metric'), {
      target: lists(10, [4, 4.4]),
      flag: lists(10, [7, 8.8]),
      targetPct: lists(10, [3, 3]),
      flagPct: lists(10, [5, 6]),
    });
    const band = inUnits.statistics[10]!;
    expect(band).toMatchObject({
      name: 'DIST_140_150_1',
      label: '4.2m / 7.9m (2)',
      isIncreaseWidth: true,
    });
    expect(band.color).toEqual(
      context('metric').colorPair(
        ['DISPERSION_TARGET_140_150M', 'DISPERSION_FLAG_140_150M'],
        [4.2, 7.9],
      ),
    );
    // The percent row takes over the colour of the distance row for the same band, although its
    // own numbers are 3.0 and 5.5.
    expect(inPercent.statistics[10]).toMatchObject({ label: '3.0% / 5.5% (2)', color: band.color });
    expect(inUnits.statistics[0]!.label).toBe('NaNm / NaNm (0)');
    expect(inUnits.name).toBe(t('DISTANCE_BREAK_DOWN').replace('XXX', 'm'));
    expect(inPercent.name).toBe(t('DISTANCE_BREAK_DOWN').replace('XXX', '%'));
  });

  // 10 m is 10.936 yards. The label is cut to 10.9 while the expected colour is computed from the
  // longer value; the heading says "yds" although the rows use the short "y".
  it('shows yards under "y" in imperial, compared with the yard targets', () => {
    const [inUnits] = distanceBreakdownSections(context('imperial'), {
      target: lists(10, [10]),
      flag: lists(10, [20]),
      targetPct: lists(10, []),
      flagPct: lists(10, []),
    });
    const band = inUnits.statistics[10]!;
    expect(band).toMatchObject({ name: 'DIST_140_150_0', label: '10.9y / 21.9y (1)' });
    expect(band.color).toEqual(
      context('imperial').colorPair(
        ['DISPERSION_TARGET_140_150M', 'DISPERSION_FLAG_140_150M'],
        [10.936, 21.872],
      ),
    );
    expect(inUnits.name).toBe(t('DISTANCE_BREAK_DOWN').replace('XXX', 'yds'));
  });
});

describe('strokes-gained and Kavrin-score distance sections', () => {
  // The source list runs from the longest shot to the shortest putt, so row i reads index 31 - i.
  // Index 31 holds -0.7314 and becomes row 0 as "-0.731 (6)"; row 5 reads index 26, which is 0,
  // and shows a dash.
  it('runs from the shortest putt to the longest shot, "-" for a band of 0', () => {
    const sgDistances = Array.from({ length: 32 }, (_, e) =>
      e === 31 ? -0.7314 : e === 0 ? 1.2 : 0,
    );
    const counts = Array.from({ length: 32 }, (_, e) => (e === 31 ? 6 : e === 0 ? 1 : 0));
    const rows = gainedDistanceSection(context('imperial'), sgDistances, counts).statistics;
    expect(rows).toHaveLength(32);
    expect(rows[0]).toMatchObject({ name: 'DIST_STAT_PUTT_0_6_0', label: '-0.731 (6)' });
    expect(rows[31]).toMatchObject({ name: 'DIST_250_0', label: '1.200 (1)', color: undefined });
    expect(rows[5]!.label).toBe('-');
  });

  it('gives the mean score and count per band', () => {
    // Scores are sums per band, with the putts starting at index 19: 219 over 3 putts is 73%, and
    // 50 over 1 shot at index 0 is 50%.
    const scores = Array.from({ length: 32 }, (_, i) => (i === 19 ? 219 : i === 0 ? 50 : 0));
    const puttCounts = [3, ...Array(12).fill(0)];
    const shotCounts = [1, ...Array(27).fill(0)];
    const rows = kavrinDistanceSection(
      context('metric'),
      scores,
      puttCounts,
      shotCounts,
    ).statistics;
    expect(rows[0]).toMatchObject({ name: 'DIST_STAT_PUTT_0_6_1', label: '73% (3)' });
    expect(rows[13]).toMatchObject({ name: 'DIST_30_1', label: '50% (1)' });
    expect(rows[1]!.label).toBe('NaN% (0)');
  });
});

describe('benchmark colours', () => {
  // A round of 12 holes must give an empty colour list, which differs from the undefined colour of
  // a row that was added without a benchmark.
  it('colours a row against the level and gives an empty list outside 9 and 18 holes', () => {
    const good = scoringSection(input({ strokesRound: 60, parsRound: 72 })).statistics;
    const bad = scoringSection(input({ strokesRound: 130, parsRound: 72 })).statistics;
    const twelve = scoringSection(input({ strokesRound: 60 }, 'metric', 12)).statistics;
    expect([row(good, 3).color, row(bad, 3).color, row(twelve, 3).color]).toEqual([
      [BLUE],
      [PINK],
      [],
    ]);
  });
});
