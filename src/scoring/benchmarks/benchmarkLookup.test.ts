/*
 * Checks the benchmark level tables and the lookup on top of them, through the exports of the
 * index module. Small helpers feed the cases: one finds an entry by its label, one reads its raw
 * target, and one runs the full comparison from a row's figure to a colour. The first group guards
 * the table data itself, the later ones the choices made on top of it: level, gender, hole count,
 * unit system and the reading of figures. Cases share one frozen-in-practice parameter set for a
 * man, metric units and 18 holes, and vary it by spreading it into a new object.
 */
import { describe, expect, it } from 'vitest';
import {
  BENCHMARK_BETTER_COLOR as BETTER,
  BENCHMARK_STAT_NAMES as NAMES,
  BENCHMARK_WORSE_COLOR as WORSE,
  benchmarkTableForLevel,
  getBenchmarkGirdOverlayForClub,
  getBenchmarkKavrinScore,
  getBenchmarkStatColor,
  getValueFromBenchmarkConfig,
  type BenchmarkEntry,
  type BenchmarkStatKey,
  type StrokesGainedCalculationParams,
} from './index';

/**
 * The lookup compares gender with the number 1, and only that reads the MEN target.
 */
const man = { gender: 1 };
/**
 * The 2 has no check of its own: whatever is not 1 reads the WOMEN target.
 */
const woman = { gender: 2 };
/**
 * With 18 holes no divisor applies, and index 1 picks the first element of a pair, so targets come
 * back as the level files hold them.
 */
const metric18: StrokesGainedCalculationParams = { player: man, unitSystemIndex: 1, nbHoles: 18 };
const LEVELS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Object.keys returns plain strings, hence the cast. The list still holds
 * TOTAL_SHORT_PUTTS_MISSED, which has no entry, so a loop that calls entry() has to skip it.
 */
const KEYS = Object.keys(NAMES) as BenchmarkStatKey[];

function entry(level: number, key: BenchmarkStatKey): BenchmarkEntry {
  const found = benchmarkTableForLevel(level).get(NAMES[key]);
  // Throwing names the key at once; otherwise the failure would surface later as a property read
  // on undefined.
  if (!found) throw new Error('no entry ' + key);
  return found;
}
/**
 * Returns the target after the choice of gender, pair element and nine-hole divisor, but before
 * the conversion to feet or yards, which happens only on the way to a colour.
 */
function target(level: number, key: BenchmarkStatKey, params = metric18) {
  return getValueFromBenchmarkConfig({
    strokesGainedCalculationParams: params,
    data: entry(level, key),
  });
}
/**
 * Takes a level as number or text and any kind of value, as report rows do. The result has three
 * forms: one colour in a list, an empty list when no comparison is possible, and null when the
 * label has no entry.
 */
function colour(
  level: number | string,
  key: BenchmarkStatKey,
  value: unknown,
  params: StrokesGainedCalculationParams = metric18,
) {
  return getBenchmarkStatColor({
    statName: NAMES[key],
    value,
    benchmarkIndex: level,
    strokesGainedCalculationParams: params,
  });
}

describe('level tables', () => {
  it('hold every statistic but the total of short putts missed, with one logic, form and divisor per key', () => {
    for (const level of LEVELS) {
      const table = benchmarkTableForLevel(level);
      // The table is a map by label, so two keys with the same label would overwrite each other
      // and lower this count.
      expect(table.size).toBe(303);
      expect(table.has(NAMES.TOTAL_SHORT_PUTTS_MISSED)).toBe(false);
      for (const key of KEYS) {
        if (key === 'TOTAL_SHORT_PUTTS_MISSED') continue;
        const here = entry(level, key);
        const tour = entry(0, key);
        // Logic and divisor are derived from the key, but whether a target is a number or a pair
        // comes from each level file, so that form is what can drift between levels. The key
        // stands in both lists so that a failure shows which statistic differs.
        expect([key, here.logic, Array.isArray(here.value.MEN), here.nineHolesDividedBy]).toEqual([
          key,
          tour.logic,
          Array.isArray(tour.value.MEN),
          tour.nineHolesDividedBy,
        ]);
      }
    }
    const tour = benchmarkTableForLevel(0);
    const pairs = [...tour.values()].filter((e) => Array.isArray(e.value.MEN));
    const halved = [...tour.values()].filter((e) => e.nineHolesDividedBy === 2);
    // The 21 matches the number of keys in the nine-hole set. The 140 covers the score, process
    // and dispersion bands, including the percentage copies.
    expect([pairs.length, halved.length]).toEqual([140, 21]);
    // The lookup returns a pair's element before it reaches the nine-hole division, so a divisor
    // on a pair would have no effect.
    expect(halved.some((e) => Array.isArray(e.value.MEN))).toBe(false);
  });

  it('give men and women one target except at the four entries that differ', () => {
    const differing: string[] = [];
    for (const level of LEVELS) {
      for (const [label, e] of benchmarkTableForLevel(level)) {
        // Comparing the serialised text treats two separate pair arrays with equal numbers as the
        // same, which an identity check would not.
        if (JSON.stringify(e.value.MEN) !== JSON.stringify(e.value.WOMEN)) {
          differing.push(level + ' ' + label);
        }
      }
    }
    // Sorting makes the expected list independent of the catalogue order in which the tables are
    // walked.
    expect(differing.sort()).toEqual([
      '1 Around the green - Up & Downs',
      '1 Around the green - Up & Downs %',
      '8 1-Putt by distance - 3-3.5m',
      '8 1-Putt by distance - 3.5-4m',
    ]);
  });

  it('keep the twin statistics equal at every level', () => {
    const twins: [BenchmarkStatKey, BenchmarkStatKey][] = [
      ['GREEN_ATTACKS_HIT', 'GREEN_ATTACKS_HIT_PERCENTAGE'],
      ['GREEN_ATTACKS_FROM_BUNKER', 'GREEN_ATTACKS_FROM_BUNKER_PERCENTAGE'],
      ['SCRAMBLING', 'SCRAMBLING_PERCENTAGE'],
      ['UP_AND_DOWNS_FROM_ROUGH', 'UP_AND_DOWNS_FROM_ROUGH_PERCENTAGE'],
      ['MISREAD_PUTTS', 'MISREAD_PUTTS_PERCENTAGE'],
      ['BAD_TECHNIQUE', 'BAD_TECHNIQUE_PERCENTAGE'],
      ['DISPERSION_TARGET_220_250M', 'DISPERSION_PERCENTAGE_TARGET_220_250M'],
      ['DISPERSION_FLAG_MORE_THAN_250M', 'DISPERSION_PERCENTAGE_FLAG_MORE_THAN_250M'],
    ];
    for (const level of LEVELS) {
      // Only the values are compared, since a copied percentage entry may be marked as authored
      // while its source is not. The dispersion twins are equal by construction; the others are
      // written separately in the level files and must be changed together.
      for (const [a, b] of twins) expect(entry(level, b).value).toEqual(entry(level, a).value);
    }
    // the two par-4 distances are one target at the stronger levels only (133 against 127 at 3-6)
    for (const level of [0, 1, 2, 3, 4]) {
      expect(target(level, 'FIRST_ATTACK_DISTANCE_PAR_4')).toBe(
        target(level, 'GIR_SHOT_DISTANCE_PAR_4'),
      );
    }
  });

  it('mark our own targets at levels 0-4 and none at levels 5-8', () => {
    const authoredAt = (level: number) =>
      [...benchmarkTableForLevel(level).values()].filter((e) => e.authored).length;
    for (const level of [5, 6, 7, 8]) expect(authoredAt(level)).toBe(0);
    // A lower bound rather than an exact count leaves room for single targets to change their
    // mark.
    for (const level of [0, 1, 2, 3, 4]) expect(authoredAt(level)).toBeGreaterThan(150);
    // The mark is added only when it applies, so an entry without it has no such property instead
    // of false.
    expect(entry(0, 'STROKES').authored).toBeUndefined();
    expect(entry(0, 'STABLEFORD_GROSS').authored).toBe(true);
    expect(entry(2, 'STABLEFORD_GROSS').authored).toBeUndefined();
    expect(entry(3, 'DISPERSION_PERCENTAGE_TARGET_LESS_THAN_30M').authored).toBe(true);
  });

  // Spot checks of the stored figures. Pair statistics show their metric element, and per-round
  // totals stay undivided: 0.9 at level 8 would be 0.45 for nine holes. The DISPERSION_PERCENTAGE
  // row has no figure of its own in a level file; its 11.7 is copied from
  // DISPERSION_TARGET_220_250M.
  it.each([
    [0, 'STROKES', 70.7],
    [1, 'STROKES', 72.2],
    [2, 'STROKES', 68.9],
    [3, 'STROKES', 70.9],
    [4, 'STROKES', 73.1],
    [5, 'STROKES', 76.7],
    [7, 'STROKES', 83.6],
    [8, 'STROKES_TO_PAR', 13.9],
    [0, 'FAIRWAYS_PERCENTAGE', 59.6],
    [3, 'GIR_SHOT_DISTANCE_PAR_4', 120],
    [2, 'SCRAMBLING_PERCENTAGE', 62.3],
    [0, 'ONE_PUTT_DIST_FROM_1_TO_1_5M', 77.4],
    [2, 'ONE_PUTT_DIST_FROM_1_TO_1_5M', 82.7],
    [4, 'ONE_PUTT_DIST_FROM_1_TO_1_5M', 76.4],
    [0, 'PAR_PUTT_DIST_FROM_3_TO_3_5M', 33.5],
    [6, 'PAR_PUTT_DIST_FROM_0_6_TO_1M', 90.2],
    [0, 'PROCESS_DIST_FROM_90_TO_100M', 95],
    [2, 'PROCESS_DIST_FROM_30_TO_60M', 91],
    [4, 'PROCESS_OFF_THE_TEE', 83],
    [6, 'PROCESS_DIST_FROM_100_TO_110M', 86],
    [0, 'KAVRIN_SCORE_DIST_FROM_190_TO_200M', 58],
    [1, 'DISPERSION_TARGET_30_60M', 5.8],
    [7, 'DISPERSION_PERCENTAGE_TARGET_220_250M', 11.7],
    [8, 'AVERAGE_3XBOGEYS_PLUS', 0.9],
  ] as [number, BenchmarkStatKey, number][])(
    'level %i %s has the target %d',
    (level, key, value) => {
      // Exact equality works because no arithmetic touches these targets.
      expect(target(level, key)).toBe(value);
    },
  );
});

describe('getBenchmarkStatColor, one statistic', () => {
  // The values sit close to a target so that one wrong step flips the colour. For example, 70.8
  // strokes is worse against the tour's 70.7 but would be better against the 72.2 of level 1. A
  // to-par value of -1.0 beats -0.8 only if its minus sign survives, and a Kavrin score of 82.6
  // would pass the target of 83 if it were rounded first. The three-putt case has a real target of
  // 0, which must be compared and not taken for a missing one.
  it.each([
    { name: 'text and number levels agree', level: '7', key: 'STROKES', value: 83.6, want: BETTER },
    { name: 'U16 reads the tour table', level: 11, key: 'STROKES', value: 70.8, want: WORSE },
    { name: 'level 13 reads the tour table', level: 13, key: 'STROKES', value: 70.8, want: WORSE },
    {
      name: 'a text without digits reads the tour table',
      level: 'abc',
      key: 'STROKES',
      value: 70.8,
      want: WORSE,
    },
    {
      name: 'a fraction of a level is cut off',
      level: 7.9,
      key: 'STROKES',
      value: 83.6,
      want: BETTER,
    },
    { name: 'H: equal is better', level: 0, key: 'FAIRWAYS_PERCENTAGE', value: 59.6, want: BETTER },
    {
      name: 'H: below is worse',
      level: 0,
      key: 'FAIRWAYS_PERCENTAGE',
      value: '59.5%',
      want: WORSE,
    },
    { name: 'L: equal is better', level: 0, key: 'STROKES', value: 70.7, want: BETTER },
    { name: 'L: above is worse', level: 0, key: 'STROKES', value: 70.8, want: WORSE },
    {
      name: 'under par beats a negative target',
      level: 0,
      key: 'STROKES_TO_PAR',
      value: '-1.0',
      want: BETTER,
    },
    {
      name: 'a smaller minus is worse',
      level: 0,
      key: 'STROKES_TO_PAR',
      value: '-0.5',
      want: WORSE,
    },
    { name: 'over par is worse', level: 0, key: 'STROKES_TO_PAR', value: '0.5', want: WORSE },
    {
      name: 'level 8 strokes to par',
      level: 8,
      key: 'STROKES_TO_PAR',
      value: '-2.0',
      want: BETTER,
    },
    {
      name: 'level 8 over its target',
      level: 8,
      key: 'STROKES_TO_PAR',
      value: '14.0',
      want: WORSE,
    },
    {
      name: 'plus handicap played',
      level: 0,
      key: 'AVERAGE_HANDICAP_PLAYED',
      value: '-3.0',
      want: BETTER,
    },
    {
      name: 'the sign counts',
      level: 0,
      key: 'AVERAGE_HANDICAP_PLAYED',
      value: '2.7',
      want: WORSE,
    },
    {
      name: 'a unit after the figure',
      level: 2,
      key: 'GREENSIDE_DISPERSION',
      value: '2.4m',
      want: BETTER,
    },
    {
      name: 'a plus sign is dropped',
      level: 4,
      key: 'STROKES_TO_PAR',
      value: '+1.5',
      want: BETTER,
    },
    {
      name: 'eagles: 0 meets a 0 target',
      level: 5,
      key: 'AVERAGE_EAGLE_MINUS',
      value: 0,
      want: BETTER,
    },
    {
      name: 'logic L of Well hit -> Miss Green',
      level: 7,
      key: 'WELL_HIT_MISS_GREEN',
      value: 42,
      want: WORSE,
    },
    {
      name: 'logic H of Well hit -> Hit Green',
      level: 7,
      key: 'WELL_HIT_HIT_GREEN',
      value: 19,
      want: WORSE,
    },
    {
      name: 'process at the mini tour',
      level: 1,
      key: 'PROCESS_PUTTING',
      value: 88.5,
      want: BETTER,
    },
    { name: 'process at the tour', level: 0, key: 'PROCESS_PUTTING', value: 88.5, want: WORSE },
    {
      name: 'the unrounded Kavrin score counts',
      level: 0,
      key: 'KAVRIN_SCORE_TOTAL',
      value: 82.6,
      want: WORSE,
    },
    {
      name: 'the three-putt target 0',
      level: 2,
      key: 'THREE_PUTT_DIST_LESS_THAN_2M',
      value: 0.1,
      want: WORSE,
    },
  ] as {
    name: string;
    level: number | string;
    key: BenchmarkStatKey;
    value: unknown;
    want: string;
  }[])('$name', ({ level, key, value, want }) => {
    // Expecting a one-element list also tells "worse" apart from the empty list and from null.
    expect(colour(level, key, value)).toEqual([want]);
  });

  it('halves the per-round totals for nine holes and keeps the others', () => {
    const nine = { ...metric18, nbHoles: 9 };
    expect(target(0, 'LOWEST_SCORE', nine)).toBe(31);
    expect(target(0, 'LOWEST_SCORE')).toBe(62);
    // Halving a binary floating-point number of this size is exact, so 30.3 / 2 equals 15.15
    // without a tolerance.
    expect(target(0, 'AVERAGE_PUTTS_PER_ROUND', nine)).toBe(15.15);
    expect(target(0, 'AVERAGE_HANDICAP_PLAYED', nine)).toBe(-1.35);
    // Statistics outside the nine-hole set keep their target, here -0.8, as do the percentages in
    // the next line.
    expect(target(0, 'STROKES_TO_PAR', nine)).toBe(-0.8);
    expect(target(0, 'GREENS_IN_REGULATION_PERCENTAGE', nine)).toBe(72.3);
    expect(target(8, 'AROUND_GREEN_WASTED_SHOTS', nine)).toBe(0.85);
    expect(colour(0, 'LOWEST_SCORE', 31, nine)).toEqual([BETTER]);
    // Against the undivided 62, a 32 would be better; only the halved target of 31 makes it worse.
    expect(colour(0, 'LOWEST_SCORE', 32, nine)).toEqual([WORSE]);
  });

  // The entry exists but its target is null, so the result is an empty list rather than null.
  // Targets are not scaled to other hole counts.
  it.each([0, 12, 27])('gives no colour for %i holes', (nbHoles) => {
    expect(colour(0, 'STROKES', 70, { ...metric18, nbHoles })).toEqual([]);
    expect(colour(5, 'LOWEST_SCORE', 60, { ...metric18, nbHoles })).toEqual([]);
  });

  it('reads the women’s target for gender 2, 0 and a missing player', () => {
    // Lies between the two targets of level 1: high enough for the men's, too low for the women's.
    const rate = 57.0;
    expect(colour(1, 'UP_AND_DOWNS_PERCENTAGE', rate, { ...metric18, player: man })).toEqual([
      BETTER,
    ]);
    // Each of these fails the comparison with 1, and a missing player is read without an error, so
    // all four fall to the WOMEN target.
    for (const player of [woman, { gender: 0 }, null, undefined]) {
      expect(colour(1, 'UP_AND_DOWNS', rate, { ...metric18, player })).toEqual([WORSE]);
    }
    // Here the order is reversed: 14.3 misses the men's target and meets the women's, so a lookup
    // that simply favoured one side would fail.
    expect(colour(8, 'ONE_PUTT_DIST_FROM_3_TO_3_5M', 14.3)).toEqual([WORSE]);
    expect(colour(8, 'ONE_PUTT_DIST_FROM_3_TO_3_5M', 14.3, { ...metric18, player: woman })).toEqual(
      [BETTER],
    );
  });

  it('chooses the metric or the imperial element of a pair', () => {
    // Lower is better here, so 2.25 is within the metric target and above the imperial one. Pairs
    // carry no imperial unit: the second element is used as it stands, without conversion.
    expect(colour(0, 'DISPERSION_TARGET_LESS_THAN_30M', 2.25)).toEqual([BETTER]);
    expect(
      colour(0, 'DISPERSION_TARGET_LESS_THAN_30M', 2.25, { ...metric18, unitSystemIndex: 0 }),
    ).toEqual([WORSE]);
    // The same choice with higher-is-better logic: 84.5 reaches the metric element but not the
    // imperial one.
    expect(colour(5, 'KAVRIN_SCORE_DIST_LESS_THAN_30M', 84.5)).toEqual([BETTER]);
    expect(
      colour(5, 'KAVRIN_SCORE_DIST_LESS_THAN_30M', 84.5, { ...metric18, unitSystemIndex: 0 }),
    ).toEqual([WORSE]);
  });

  it('compares imperial distance figures with the metre target in the report’s unit', () => {
    const imperial = { ...metric18, unitSystemIndex: 0 };
    // 120 m is 131.2 yd; a whole-feet first putt is compared with 6 m = 19.7 ft
    expect(colour(3, 'GIR_SHOT_DISTANCE_PAR_4', 120)).toEqual([BETTER]);
    expect(colour(3, 'GIR_SHOT_DISTANCE_PAR_4', 121)).toEqual([WORSE]);
    // Without the conversion 131 would be compared with 120 and come out worse.
    expect(colour(3, 'GIR_SHOT_DISTANCE_PAR_4', 131, imperial)).toEqual([BETTER]);
    expect(colour(3, 'GIR_SHOT_DISTANCE_PAR_4', 132, imperial)).toEqual([WORSE]);
    expect(colour(4, 'FIRST_PUTT_DISTANCE', '19 ft', imperial)).toEqual([BETTER]);
    // The converted target must stay unrounded: 19.7 rounded up to 20 would turn this into better.
    expect(colour(4, 'FIRST_PUTT_DISTANCE', '20 ft', imperial)).toEqual([WORSE]);
    // The conversion is a separate later step, so the raw target is still 6 metres under imperial
    // settings.
    expect(target(4, 'FIRST_PUTT_DISTANCE', imperial)).toBe(6);
  });

  it.each(['-', '', 'NaN', 'Infinity', NaN, undefined, null])(
    'gives no colour to a row without a figure (%s)',
    (value) => {
      // An empty text converts to 0 in JavaScript, and 0 strokes would beat any positive
      // lower-is-better target. The digit test stops that before the conversion.
      expect(colour(0, 'STROKES', value)).toEqual([]);
      expect(colour(0, 'FAIRWAYS_PERCENTAGE', value)).toEqual([]);
    },
  );

  it('finds no entry for the total of short putts missed, a constant name or a mis-cased label', () => {
    // Null says that the level has no such statistic, unlike the empty list for a row that cannot
    // be compared.
    for (const level of LEVELS) expect(colour(level, 'TOTAL_SHORT_PUTTS_MISSED', 1)).toBeNull();
    // Passes the text straight through, so labels outside the catalogue can be tried.
    const lookup = (statName: string) =>
      getBenchmarkStatColor({
        statName,
        value: 1,
        benchmarkIndex: 7,
        strokesGainedCalculationParams: metric18,
      });
    expect(lookup('STROKES')).toBeNull();
    expect(lookup('Off the tee - Fairway hit after 1-Putt')).toBeNull();
    // A plain object would answer this name with an inherited member; a Map finds only what was
    // put in.
    expect(lookup('constructor')).toBeNull();
  });
});

describe('getBenchmarkStatColor, a pair of statistics', () => {
  // The casts hide a mistyped band from the type checker: its labels would be undefined and both
  // halves would come back uncoloured.
  const pair = (level: number, band: string, values: [number, number], params = metric18) =>
    getBenchmarkStatColor({
      statName: [
        NAMES[('DISPERSION_TARGET_' + band) as BenchmarkStatKey],
        NAMES[('DISPERSION_FLAG_' + band) as BenchmarkStatKey],
      ],
      value: values,
      benchmarkIndex: level,
      strokesGainedCalculationParams: params,
    });

  it('colours each half by its own target', () => {
    // Giving both halves the same figure means that a difference in colour can come only from
    // their targets.
    expect(pair(0, '120_130M', [7.4, 7.4])).toEqual([WORSE, BETTER]);
    expect(pair(3, '30_60M', [5.65, 5.65], { ...metric18, unitSystemIndex: 0 })).toEqual([
      BETTER,
      WORSE,
    ]);
    expect(pair(2, 'MORE_THAN_250M', [20, 20])).toEqual([WORSE, BETTER]);
  });

  it('leaves a half without target, figure or entry uncoloured', () => {
    // An empty colour list yields undefined for its half, so the result keeps two places and each
    // colour stays with its statistic.
    expect(pair(0, '30_60M', [3, 3], { ...metric18, nbHoles: 12 })).toEqual([undefined, undefined]);
    // NaN passes the check for a number and is turned away later, when the figure is read.
    expect(pair(0, '30_60M', [NaN, 3])).toEqual([undefined, BETTER]);
    const missing = getBenchmarkStatColor({
      statName: [NAMES.DISPERSION_TARGET_30_60M, 'no such label'],
      value: [3, 3],
      benchmarkIndex: 0,
      strokesGainedCalculationParams: metric18,
    });
    // An unknown label blanks only its own half; for a single statistic it would give null.
    expect(missing).toEqual([BETTER, undefined]);
  });
});

describe('Kavrin score target and club overlay', () => {
  it.each([
    [0, 83],
    ['2', 85],
    [4, 79],
    [5, 77],
    ['6', 75],
    [7, 74],
    [8, 73],
    [12, 83],
    ['x', 83],
  ] as [number | string, number][])('level %s has the Kavrin score target %i', (level, score) => {
    // No player, unit or hole count goes in: the score is the entry's MEN value. Level 12 and the
    // text "x" fall back to the tour's 83.
    expect(getBenchmarkKavrinScore(level)).toBe(score);
  });

  it('gives the level’s club scores for 9 and 18 holes and nothing otherwise', () => {
    const list = getBenchmarkGirdOverlayForClub({ benchmarkIndex: 7, nbHoles: 18 });
    expect(list).toHaveLength(30);
    // Checking both ends catches a list that is shifted or cut short.
    expect([list.slice(0, 3), list.slice(-2)]).toEqual([
      [70, 68, 66],
      [74, 72],
    ]);
    // The hole count only opens or closes the overlay; it does not scale the scores.
    expect(getBenchmarkGirdOverlayForClub({ benchmarkIndex: '0', nbHoles: 9 })[0]).toBe(84);
    // Unlike the colours and the Kavrin score, the overlay has no fallback to the tour for other
    // levels.
    expect(getBenchmarkGirdOverlayForClub({ benchmarkIndex: 9, nbHoles: 18 })).toEqual([]);
    expect(getBenchmarkGirdOverlayForClub({ benchmarkIndex: 13, nbHoles: 18 })).toEqual([]);
    expect(getBenchmarkGirdOverlayForClub({ benchmarkIndex: 7, nbHoles: 12 })).toEqual([]);
  });
});
