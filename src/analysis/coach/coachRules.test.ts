/*
 * Calls layout rules of the coach pages with plain values and compares what comes back; there is
 * no store, rendering or mock. Many cases are table rows, so a new edge case is usually one more
 * row whose values also form the test title. The blocks are independent and share no state, apart
 * from one constant list in the scale block. The expected values fix the fallbacks as firmly as
 * the normal results: what "-", an absent text, an empty list or a page out of range turns into.
 */
import { describe, expect, it } from 'vitest';
import {
  benchmarkPieces,
  centrePercent,
  clampBand,
  driveBarPercent,
  fairwayHighlights,
  favoriteRows,
  flashBrightZones,
  flashPageOf,
  fullRoundPageOf,
  isNumericLabel,
  liePercent,
  metricBars,
  offersPdfExport,
  percentUnlessDash,
  percentUnlessNoValue,
  percentWhereGiven,
  projectionRange,
  projectionRows,
  projectionValueColor,
  puttClassIndex,
  ringPercent,
  scaleBar,
  scaleEnd,
  scalePlace,
  signedScore,
  signedValuePieces,
  starLimit,
  stepBand,
  stepPage,
  valuesPassed,
} from './coachRules';

describe('page positions', () => {
  it.each([
    { name: 'flash overview back to the green', page: 0, delta: -1, count: 4, to: 3 },
    { name: 'flash overview on to off the tee', page: 0, delta: 1, count: 4, to: 1 },
    { name: 'flash green on to the overview', page: 3, delta: 1, count: 4, to: 0 },
    { name: 'flash off the tee back to the overview', page: 1, delta: -1, count: 4, to: 0 },
    { name: 'shot-by-shot overview back to the green', page: 0, delta: -1, count: 6, to: 5 },
    { name: 'shot-by-shot overview on to off the tee', page: 0, delta: 1, count: 6, to: 1 },
    { name: 'shot-by-shot green on to the overview', page: 5, delta: 1, count: 6, to: 0 },
    { name: 'a page out of range counts as the overview', page: 9, delta: 1, count: 6, to: 1 },
  ] as const)('$name', ({ page, delta, count, to }) => {
    // Adding `count` before the remainder keeps a step back from page 0 positive: (0 - 1 + 4) % 4
    // = 3. Page 9 of 6 is first reset to 0 and so lands on 1; without the reset it would land on
    // 4.
    expect(stepPage(page, delta, count)).toBe(to);
  });

  it.each([
    [0, 0, 0],
    [1, 1, 1],
    [2, 2, 2],
    [3, 3, 3],
    [5, 3, 5],
    [-1, 3, 0],
    [7, 3, 0],
    [2.5, 3, 0],
  ])('analyse.page %s shows flash page %s and shot-by-shot page %s', (page, flash, full) => {
    // Both tabs read the same stored page but fall back differently: -1, 7 and 2.5 give the green
    // (3) on the flash tab and the overview (0) on the other. Page 5 is valid only for the longer
    // tab.
    expect(flashPageOf(page)).toBe(flash);
    expect(fullRoundPageOf(page)).toBe(full);
  });

  it.each([
    [0, [true, true, true, true, true]],
    [1, [true, false, false, false, false]],
    [2, [false, true, true, true, false]],
    [3, [false, false, false, false, true]],
  ] as const)('flash page %s lights its zones', (page, zones) => {
    // The five flags run from tee to green. Page 0 lights them all, and pages 1 to 3 split them
    // without overlap, the middle three going to page 2.
    expect(flashBrightZones(page)).toEqual(zones);
  });
});

describe('the PDF export offer', () => {
  it.each([
    ['MultiRoundStatistic', 'friends', true],
    ['MultiRoundStatistic', 'students', true],
    ['CommunityFriendStatsSelector', 'students', true],
    ['CommunityFriendStatsSelector', 'friends', false],
    ['CommunityFriendStatsSelector', 'coachs', false],
    ['RoundList', 'students', false],
    ['CommunityGolfer', 'students', false],
    ['CommunityFriendViewRound', 'students', false],
  ])('back to %s while viewing %s: %s', (screen, people, offered) => {
    // The first screen is enough whoever is viewed; the friend selector also needs exactly
    // 'students'. The people values are compared as raw strings, so their spelling matters.
    expect(offersPdfExport(screen, people)).toBe(offered);
  });
});

describe('the comparison', () => {
  it.each([
    [18, [-10, 30]],
    ['18', [-10, 30]],
    [9, [-5, 15]],
    ['9', [-5, 15]],
    [12, null],
    [0, null],
    [14, null],
  ])('%s holes give the slider range %j', (holes, range) => {
    // Holes go through `Number`, so the text '18' behaves like 18. The ranges come from the shared
    // `Parameters` constants, so changing those fails here too.
    expect(projectionRange(holes)).toEqual(range);
  });

  it.each([
    [0, '+0'],
    [12, '+12'],
    [-3, '-3'],
  ])('the target %s reads %s', (score, text) => {
    // Zero takes a plus, while a negative score brings its own minus from the number's text.
    expect(signedScore(score)).toBe(text);
  });

  it('reports every whole value a jumping drag passed, in order', () => {
    // The start is excluded and the end included in both directions. With equal ends the step is
    // -1, the loop starts at 3, and 3 >= 4 fails at once, so nothing is reported.
    expect(valuesPassed(0, 5)).toEqual([1, 2, 3, 4, 5]);
    expect(valuesPassed(2, -1)).toEqual([1, 0, -1]);
    expect(valuesPassed(4, 4)).toEqual([]);
  });

  it.each([
    ['quit', '#ff008c'],
    ['accept', '#0068FF'],
    ['', '#0068FF'],
    [undefined, '#0068FF'],
  ])('a row marked %j shows its value in %s', (image, colour) => {
    // Only 'quit' selects the worse colour; an empty or absent mark counts as better.
    expect(projectionValueColor(image)).toBe(colour);
  });

  it('builds one row per sub title, absent entries leaving their cells empty', () => {
    const first = { title: 'Strokes To Par', value: '+4', image: 'quit', target: '+0' };
    // The titles decide how many rows follow the first one. The surplus value '99' is therefore
    // dropped, and the second title, which has no image or target, gets empty texts rather than
    // undefined.
    expect(projectionRows(first, [], [], [], [])).toEqual([first]);
    expect(
      projectionRows(first, ['Fairways', 'Putts'], ['7', '30', '99'], ['accept'], ['6.1']),
    ).toEqual([
      first,
      { title: 'Fairways', value: '7', image: 'accept', target: '6.1' },
      { title: 'Putts', value: '30', image: '', target: '' },
    ]);
  });
});

describe('percentage labels', () => {
  it.each([
    { name: 'fairway share', rule: percentWhereGiven, text: '23%', figure: '23', percent: true },
    { name: 'fairway no value', rule: percentWhereGiven, text: '-', figure: '-', percent: false },
    {
      name: 'fairway bare number',
      rule: percentWhereGiven,
      text: '23',
      figure: '23',
      percent: false,
    },
    {
      name: 'flash fairway share',
      rule: percentUnlessNoValue,
      text: '40',
      figure: '40',
      percent: true,
    },
    {
      name: 'flash fairway no value',
      rule: percentUnlessNoValue,
      text: '-',
      figure: '-',
      percent: false,
    },
    { name: 'target share', rule: percentUnlessDash, text: '37%', figure: '37', percent: true },
    { name: 'target no value', rule: percentUnlessDash, text: '-', figure: '-', percent: false },
    { name: 'flash green centre', rule: centrePercent, text: '56%', figure: '56', percent: true },
    {
      name: 'flash green centre without sign',
      rule: centrePercent,
      text: '56',
      figure: '56',
      percent: true,
    },
  ])('$name: $text', ({ rule, text, figure, percent }) => {
    // The rule is itself a column, so one assertion serves four functions. They part on texts
    // without a sign: '23' stays bare under `percentWhereGiven`, while '40' gains a sign under
    // `percentUnlessNoValue`.
    expect(rule(text)).toEqual({ figure, percent });
  });
});

describe('miss-side highlights of the fairway chart', () => {
  it.each([
    {
      name: 'the most-missed side',
      left: '30%',
      right: '10%',
      flags: [true, false],
      lit: [true, false],
    },
    {
      name: 'equal misses light both',
      left: '20%',
      right: '20%',
      flags: [true, true],
      lit: [true, true],
    },
    {
      name: 'equal texts light both without flags',
      left: '20%',
      right: '20%',
      flags: [false, false],
      lit: [true, true],
    },
    { name: 'no miss at all', left: '0%', right: '0%', flags: [false, false], lit: [false, false] },
    {
      name: 'a side that reads 0% never',
      left: '0%',
      right: '10%',
      flags: [true, true],
      lit: [false, true],
    },
    // Without a fairway attempt the chart has nothing to say about either side.
    {
      name: 'no value lights neither side',
      left: '-',
      right: '-',
      flags: [false, false],
      lit: [false, false],
    },
    {
      name: 'no value lights neither side even flagged',
      left: '-',
      right: '-',
      flags: [true, true],
      lit: [false, false],
    },
  ])('$name', ({ left, right, flags, lit }) => {
    // A side's own text is checked before its flag or the comparison of the two texts. Otherwise
    // '-' against '-' would count as equal and light both. The `!` is there because the table
    // types the flags as an array of open length, though each row holds two.
    expect(fairwayHighlights(left, right, flags[0]!, flags[1]!)).toEqual({
      left: lit[0],
      right: lit[1],
    });
  });
});

describe('bar and ring fills', () => {
  it.each([
    ['245 m', '245 m', 100],
    ['120 m', '240 m', 50],
    ['268 yds', '268 yds', 100],
    ['134 yds', '268 yds', 50],
    ['-', '-', 0],
    [undefined, '250 m', 0],
  ])('a drive of %j against the longest %j fills %s %%', (value, longest, fill) => {
    // The number before the first space is used, so the unit plays no part: 120 / 240 gives 50.
    // Two dashes parse to NaN, and that becomes 0 instead of reaching the bar.
    expect(driveBarPercent(value, longest)).toBe(fill);
  });

  it.each([
    ['45%', 45],
    ['100%', 100],
    ['-', 0],
    [undefined, 0],
  ])('a lie share of %j fills %s %%', (text, fill) => {
    // A text holding "-" is settled before parsing; otherwise the leading number counts and the
    // sign after it is ignored.
    expect(liePercent(text)).toBe(fill);
  });

  it.each([
    ['62', 62],
    ['62%', 62],
    ['-', 0],
    ['', 0],
    ['NaN', 0],
    ['140', 100],
  ])('a ring value of %j fills %s %%', (text, fill) => {
    // Unlike the lie share, the whole text must be a number once a "%" is removed. The result is
    // held to 0…100, so '140' fills the ring completely.
    expect(ringPercent(text)).toBe(fill);
  });
});

describe('favourite rows', () => {
  it('keeps a benchmark colour but never for a value "-", and none where absent', () => {
    // GIR has a colour in the list but loses it because its value is "-". `toEqual` ignores
    // undefined properties, so this doesn't tell a missing `color` from one set to undefined.
    expect(
      favoriteRows(
        ['Fairways', 'GIR', 'Putts'],
        ['55%', '-', '31'],
        ['#0068FF', '#FF008C', undefined],
      ),
    ).toEqual([
      { label: 'Fairways', value: '55%', color: '#0068FF' },
      { label: 'GIR', value: '-' },
      { label: 'Putts', value: '31' },
    ]);
  });

  it('gives nothing to draw while the lists disagree in length, and no rows for no favourites', () => {
    // Null and an empty array mean different things to the caller: null keeps the rows already
    // drawn, an empty array clears them. Only labels and values must agree in length; missing
    // colours are allowed.
    expect(favoriteRows(['a', 'b', 'c', 'd'], ['1', '2', '3'], [])).toBeNull();
    expect(favoriteRows([], [], [])).toEqual([]);
  });
});

describe('the strokes-gained scale', () => {
  // Deliberately unsorted positions: a result's index is read from the matching entry, not from
  // its place in the array. The bound of 1.2 is the larger of |1.2| and |-0.412|.
  const list = [
    { index: 8, value: 1.2 },
    { index: 2, value: -0.412 },
    { index: 5, value: 0 },
  ];
  it.each([
    { name: 'zero sits at the centre', value: '0.000', list, index: 5, bound: 1.2 },
    { name: 'a lost figure takes its entry', value: '-0.412', list, index: 2, bound: 1.2 },
    {
      name: 'a figure shown with three decimals matches its entry',
      value: '1.200',
      list,
      index: 8,
      bound: 1.2,
    },
    { name: 'no value has no place', value: '-', list, index: undefined, bound: 1.2 },
    {
      name: 'before the list is filled the scale is centred without ends',
      value: '0.3',
      list: undefined,
      index: 5,
      bound: undefined,
    },
  ])('$name', ({ value, list: picks, index, bound }) => {
    // '1.200' differs from the text '1.2', so it matches only through the numeric comparison. "-"
    // matches nothing, yet the bound is still returned because it depends on the list alone.
    // Without a list even '0.3' is centred.
    expect(scalePlace(value, picks)).toEqual({ index, bound });
  });

  it('takes the larger of the largest and the smallest figure as its bound', () => {
    // The figure farthest from zero is the loss here, so |-2| beats 0.5 and the scale still
    // reaches equally far on both sides.
    expect(
      scalePlace('1', [
        { index: 9, value: 0.5 },
        { index: 1, value: -2 },
      ]).bound,
    ).toBe(2);
  });

  it.each([
    { value: '1.200', bound: 1.2, side: 'right', share: 1 },
    { value: '-0.412', bound: 1.2, side: 'left', share: 0.343 },
    { value: '0.000', bound: 1.2, side: 'none', share: 0 },
    { value: '-', bound: 1.2, side: 'none', share: 0 },
    { value: '0.5', bound: undefined, side: 'right', share: 0 },
  ])('the bar of $value on ±$bound', ({ value, bound, side, share }) => {
    // 0.412 / 1.2 is about 0.3433, hence the comparison to three decimals. Without a bound the
    // side is still known from the sign, but the share is 0.
    const bar = scaleBar(value, bound);
    expect(bar.side).toBe(side);
    expect(bar.share).toBeCloseTo(share, 3);
  });

  it.each([
    [1.2, '1.2'],
    [-1.2, '-1.2'],
    [0.5, '0.5'],
    [2, '2'],
  ])('the end value %s reads %s', (bound, text) => {
    // Rounding to three decimals and converting back to a number removes trailing zeros: 1.2
    // becomes "1.200" and then "1.2".
    expect(scaleEnd(bound)).toBe(text);
  });
});

describe('the putting page', () => {
  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [11, 1],
    [12, 2],
    [50, 7],
    [96, 12],
    [97, 13],
    [100, 13],
  ])('slider position %s picks distance class %s', (position, index) => {
    // Positions are rounded to the nearest of 14 classes. Position 3 gives 0.39 + 0.5, floored to
    // 0, and 4 gives 0.52 + 0.5, floored to 1; the other pairs test the same kind of edge.
    expect(puttClassIndex(position)).toBe(index);
  });

  it('labels and scales the bars by the largest entry', () => {
    expect(metricBars(['0', '3', '6'])).toEqual([
      { label: '', fill: 0 },
      { label: '3', fill: 0.5 },
      { label: '6', fill: 1 },
    ]);
    // With no entry above zero the division is skipped, since 0 / 0 would give NaN as a fill.
    expect(metricBars(['0', '0'])).toEqual([
      { label: '', fill: 0 },
      { label: '', fill: 0 },
    ]);
    expect(metricBars([])).toEqual([]);
  });
});

describe('the around-the-green bands', () => {
  it.each([
    [6, 1, 0],
    [0, -1, 6],
    [3, 1, 4],
    [3, -1, 2],
  ] as const)('from band %s a step of %s leads to %s', (band, delta, to) => {
    // Adding 7 before the remainder closes the ring at both ends: (0 - 1 + 7) % 7 = 6 and (6 + 1 +
    // 7) % 7 = 0.
    expect(stepBand(band, delta)).toBe(to);
  });

  it.each([
    [-2, 0],
    [9, 6],
    [3, 3],
  ])('a stored band %s shows as %s', (band, shown) => {
    // Stored bands are held at the nearest end, so 9 shows as 6; they neither wrap like a step nor
    // reset to 0 like a page.
    expect(clampBand(band)).toBe(shown);
  });
});

describe('statistics list values', () => {
  it.each([
    ['45%', true],
    ['-', false],
    ['NaN%', false],
    ['12 (-3)', true],
  ])('%j is numeric: %s', (label, numeric) => {
    // Only a label that is exactly "-" fails, so the minus inside '12 (-3)' does no harm.
    expect(isNumericLabel(label)).toBe(numeric);
  });

  it.each([
    { label: '-', pieces: [{ text: '-' }] },
    { label: '0.000', pieces: [{ text: '+0.000', tone: 'positive' }] },
    { label: '-0.412 (7)', pieces: [{ text: '-0.412', tone: 'negative' }, { text: ' (7)' }] },
    { label: '0.250 (12)', pieces: [{ text: '+0.250', tone: 'positive' }, { text: ' (12)' }] },
    { label: 'abc', pieces: [{ text: 'abc', tone: 'negative' }] },
  ])('strokes gained $label', ({ label, pieces }) => {
    // The label is cut at the space, and the count gets that space back in its own piece. A lone
    // "-" carries no tone, but other text that is no number, such as 'abc', falls into the
    // negative branch unchanged.
    expect(signedValuePieces(label)).toEqual(pieces);
  });

  it.each([
    {
      name: 'one colour paints the value',
      colors: ['#0068FF'],
      label: '45%',
      pieces: [{ text: '45%', color: '#0068FF' }],
    },
    {
      name: 'a pair paints both compared values',
      colors: ['#0068FF', '#FF008C'],
      label: '12.3m / 8.7m (20)',
      pieces: [
        { text: '12.3m', color: '#0068FF' },
        { text: '/' },
        { text: '8.7m', color: '#FF008C' },
        { text: '(20)' },
      ],
    },
    {
      name: 'one colour leaves the unit plain',
      colors: ['#FF008C'],
      label: '2.3 m',
      pieces: [{ text: '2.3', color: '#FF008C' }, { text: 'm' }],
    },
  ])('$name', ({ colors, label, pieces }) => {
    // The slash is lost in splitting and put back before the second word only when there are at
    // least three words. '2.3 m' has two, so it gets none. Words beyond the given colours stay
    // plain, as '(20)' does.
    expect(benchmarkPieces(colors, label)).toEqual(pieces);
  });

  it('stars the six category sections of the shot-by-shot report and four otherwise', () => {
    // The limit is the last starred index, not a count: 5 covers indexes 0 to 5, which makes six
    // sections.
    expect([starLimit(true), starLimit(false)]).toEqual([5, 3]);
  });
});
