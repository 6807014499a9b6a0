/*
 * Pins how the coach pages turn the display texts in `stats` into label fields, both for the pure
 * helpers and for the thunks run against a store. Pages are built by hand as blocks of pairs, put
 * into the store, filled by a dispatched thunk and read back from `analyse`. Positions inside a
 * block carry the meaning, so the fixtures must keep the order the controller reads. The later
 * groups run reports from the analysis fixtures, some over a fresh database, since `initCoach`
 * reads its unit and its favourites there. The scorecard group also swaps the crash reporter and
 * has to put the web one back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { Parameters } from '../data/constants/Parameters';
import { run } from '../data/dao/daoSupport';
import { FavoriteDAO } from '../data/dao/FavoriteDAO';
import {
  createRecordingCrashReporter,
  setCrashReporter,
  webCrashReporter,
  type RecordingCrashReporter,
} from '../platform/crashReporter';
import { t } from '../texts/i18n';
import type { AnalyseState, CoachBlock, CoachPage } from './analyseReducer';
import {
  changeApproachViewTypeLeft,
  changeApproachViewTypeRight,
  changeFullPuttingViewTypeLeft,
  changeFullPuttingViewTypeRight,
  changePage,
  changePuttingViewTypeLeft,
  changePuttingViewTypeRight,
  fillScreenData,
  getBarPercent,
  getNumOfRowsInSection,
  initCoach,
  sliderChange,
  sliderPuttsChange,
} from './analyseController';
import {
  favoriteLabels,
  orderButtonsOf,
  projectionStart,
  puttColumn,
  strokeGainedPickerList,
} from './coachPagesController';
import { SCORE_LOG_MESSAGE, SCORE_LOG_NAME } from './scoreCrashReport';
import { analyseFromReport, fixtureReport } from './testSupport/analysisFixtures';

/**
 * Builds a block whose titles are only placeholders: the figures are read by position. The Kavrin
 * score is the exception, found by its translated title, so blocks that need it are written out in
 * full.
 */
const pairs = (...values: string[]): CoachBlock => values.map((v, i) => [`T${i}`, v]);

/** Six pages of a report with shots: the total page's rings, categories and summary, and an
 * empty block everywhere else, each page ending with its favourites block. */
function sixPages(change: (pages: CoachPage[]) => void = () => {}): CoachPage[] {
  // For one round, routine is read at position 4 and shortside at 5 here, because the order figure
  // takes position 3 on this page alone. The 8 wasted shots are also the divisor of the wasted
  // ring on the other pages. The third block holds score to par, holes and then seven figures.
  const total: CoachPage = [
    [
      [t('STROKES_GAINED'), '1.500'],
      [t('QUALITY'), '60%'],
      [t('WASTED'), '8'],
      [t('STROKES_GAINED_ORDER'), '0'],
      [t('ROUTINE'), '90%'],
      [t('SHORTSIDE'), '2'],
      [t('KAVRIN_SCORE'), '55%'],
    ],
    pairs('1.000', '0.500', '0.000', '-0.200', '-0.800'),
    pairs('3', '18', '9', '10', '31', '2', '10', '5', '1'),
    [],
  ];
  // The favourites block must come last: index 3 on pages 0 to 4 and index 4 on the putting page,
  // which has a bars block before it. The arrays are built anew on each call, so a test can change
  // them in place without touching another test.
  const pages: CoachPage[] = [total, [[], [], [], []], [[], [], [], []], [[], [], [], []]];
  pages.push([[], [], [], []], [[], [], [], [], []]);
  change(pages);
  return pages;
}

/**
 * The given fields are spread last, so a test can replace the six pages or switch to a
 * scorecard-only layout.
 */
function storeWith(fields: Partial<AnalyseState>) {
  return createTestStore({ analyse: { viewShotByShot: true, stats: sixPages(), ...fields } });
}

describe('the strokes-gained picker', () => {
  // In the first case the largest magnitude is 2.1, so a step is 0.525. 1.200 exceeds one and two
  // steps but not three (1.575), giving 3 + 5 = 8; -0.500 stays within the first step and gives 4.
  // With zeros throughout the step is 0 and the counting loop is skipped. In the last case the
  // step is 0.25, and 0.250 does not exceed it, so it stays at 6.
  it.each([
    {
      name: 'places a total of 2.0 and five categories on the nine steps',
      total: '2.000',
      categories: ['1.200', '0.800', '0.300', '-0.500', '-2.100'],
      indexes: [9, 8, 7, 6, 4, 1],
    },
    {
      name: 'puts a missing total and five zeros on step 4',
      total: '-',
      categories: ['0.000', '0.000', '0.000', '0.000', '0.000'],
      indexes: [4, 4, 4, 4, 4, 4],
    },
    {
      name: 'counts values that are no number as zero',
      total: 'NaN',
      categories: ['', '1.000', '-1.000', 'NaN', '0.250'],
      indexes: [4, 4, 9, 1, 4, 6],
    },
  ])('$name', ({ total, categories, indexes }) => {
    // The total comes first in the result, followed by the five categories, and it takes part in
    // finding the largest magnitude.
    const list = strokeGainedPickerList(pairs(total), pairs(...categories));
    expect(list.map((p) => p.index)).toEqual(indexes);
  });

  // A figure that counts as none becomes the number 0, while a real one keeps its original string,
  // so '0.5' is not reformatted.
  it('keeps the texts as values and 0 where a figure counted as none', () => {
    const list = strokeGainedPickerList(pairs('-'), pairs('1.200', 'NaN', '', '0.5', '-1'));
    expect(list.map((p) => p.value)).toEqual([0, '1.200', 0, 0, '0.5', '-1']);
  });
});

describe('the projection start', () => {
  // The label is cut towards zero before it is compared, so '-2.9' starts at -2. A value equal to
  // the limit passes through, as '30' does. Beyond a limit the hole count picks the replacement:
  // '45' gives 30 over eighteen holes and 15 over nine. An empty label parses to NaN and starts at
  // 0.
  it.each([
    { label: '45', holes: 18, start: 30 },
    { label: '45', holes: 9, start: 15 },
    { label: '-7', holes: 9, start: -7 },
    { label: '-12', holes: 9, start: -5 },
    { label: '-12', holes: 18, start: -10 },
    { label: '2.9', holes: 18, start: 2 },
    { label: '-2.9', holes: 18, start: -2 },
    { label: '30', holes: 18, start: 30 },
    { label: '', holes: 18, start: 0 },
  ])('"$label" over $holes holes starts at $start', ({ label, holes, start }) => {
    expect(projectionStart(label, holes)).toBe(start);
  });
});

describe('small figures of the pages', () => {
  // The slider's 0 to 100 is spread over columns 0 to 13 and rounded: 50 gives 6.5 and so 7, 3
  // gives 0.39 and so 0, 4 gives 0.52 and so 1.
  it.each([
    { distance: 50, column: 7 },
    { distance: 3, column: 0 },
    { distance: 4, column: 1 },
    { distance: 100, column: 13 },
  ])('the putt slider at $distance shows column $column', ({ distance, column }) => {
    expect(puttColumn(distance)).toBe(column);
  });

  // The fractions are putt counts over 18 holes, the same division the scorecard putting page
  // makes; 12 / 18 is 66.67 and rounds up to 67%.
  it.each([
    { x: 4 / 18, bar: '22%' },
    { x: 12 / 18, bar: '67%' },
    { x: 2 / 18, bar: '11%' },
    { x: 0, bar: '0%' },
  ])('a bar of $x is $bar', ({ x, bar }) => {
    expect(getBarPercent(x)).toBe(bar);
  });

  // Block 0 counts as one row even when it is empty, as on page 3 here, and so does block 1 of the
  // total page. The other blocks count their pairs, which is why the empty block 1 of page 3 gives
  // 0.
  it.each([
    { page: 0, block: 0, rows: 1 },
    { page: 0, block: 1, rows: 1 },
    { page: 0, block: 2, rows: 9 },
    { page: 3, block: 0, rows: 1 },
    { page: 3, block: 1, rows: 0 },
  ])('page $page block $block lists $rows rows', ({ page, block, rows }) => {
    expect(getNumOfRowsInSection(sixPages(), page, block)).toBe(rows);
  });

  // Rank 5 gets the standout colours, and rank 0 keeps its title without any colours.
  it('colours the weakest category apart and leaves unranked buttons plain', () => {
    expect(orderButtonsOf([2, 5, 1, 0, 3])).toEqual([
      { title: 2, color: '#645E5E', backgroundColor: '#fff' },
      { title: 5, color: '#FFFFFF', backgroundColor: '#FF008C' },
      { title: 1, color: '#645E5E', backgroundColor: '#fff' },
      { title: 0 },
      { title: 3, color: '#645E5E', backgroundColor: '#fff' },
    ]);
    // A rank array that is too short still yields five buttons; the places without a rank are
    // empty objects.
    expect(orderButtonsOf([1, 2])).toHaveLength(5);
    expect(orderButtonsOf([1, 2])[4]).toEqual({});
  });
});

describe('the views a page cycles through', () => {
  // The last index differs by view: 8 for approach, 1 for putting and 5 for the putt bars. A step
  // past either end lands on the opposite one. `as const` keeps each `field` a literal type, so it
  // can index the analysis state below.
  it.each([
    {
      name: 'approach right at 8',
      op: changeApproachViewTypeRight,
      field: 'approachViewType',
      from: 8,
      to: 0,
    },
    {
      name: 'approach left at 0',
      op: changeApproachViewTypeLeft,
      field: 'approachViewType',
      from: 0,
      to: 8,
    },
    {
      name: 'approach right at 3',
      op: changeApproachViewTypeRight,
      field: 'approachViewType',
      from: 3,
      to: 4,
    },
    {
      name: 'putting right at 1',
      op: changePuttingViewTypeRight,
      field: 'puttingViewType',
      from: 1,
      to: 0,
    },
    {
      name: 'putting left at 0',
      op: changePuttingViewTypeLeft,
      field: 'puttingViewType',
      from: 0,
      to: 1,
    },
    {
      name: 'putt bars left at 0',
      op: changeFullPuttingViewTypeLeft,
      field: 'fullPuttingViewType',
      from: 0,
      to: 5,
    },
    {
      name: 'putt bars right at 5',
      op: changeFullPuttingViewTypeRight,
      field: 'fullPuttingViewType',
      from: 5,
      to: 0,
    },
  ] as const)('$name gives $to', ({ op, field, from, to }) => {
    const store = storeWith({ [field]: from });
    store.dispatch(op());
    expect(store.getState().analyse[field]).toBe(to);
  });

  // Starting at 30 shows that 'abc' leaves the slider where it was instead of resetting it.
  // Numbers out of range are clamped, which keeps the derived column between 0 and 13.
  it.each([
    { value: 'abc', distance: 30 },
    { value: 140, distance: 100 },
    { value: -3, distance: 0 },
  ])('keeps the putt slider within 0 to 100 for $value', ({ value, distance }) => {
    const store = storeWith({ page: 5, puttingDistance: 30 });
    store.dispatch(sliderPuttsChange(value));
    expect(store.getState().analyse.puttingDistance).toBe(distance);
  });

  // The check comes before both setters, so neither the projection nor the comparison score
  // changes.
  it('ignores a projection that is no number', () => {
    const store = storeWith({ projectionScore: 4, sliderComparisonScore: 4 });
    store.dispatch(sliderChange(Number.NaN));
    expect(store.getState().analyse).toMatchObject({
      projectionScore: 4,
      sliderComparisonScore: 4,
    });
  });

  it('reads the putt slider as a whole number and refills the bars', () => {
    // '50.9' is cut to 50, which selects column 7 and the figure 7.6, shown as '8'. The matrix has
    // a single row, so the other ten bars fall back to '0'.
    const store = storeWith({ page: 5, puttStatsFull: [[[1, 2, 3, 4, 5, 6, 7, 7.6]]] });
    store.dispatch(sliderPuttsChange('50.9'));
    const s = store.getState().analyse;
    expect(s.puttingDistance).toBe(50);
    expect(s.barChartViewBarEntries).toEqual([
      '8',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
      '0',
    ]);
    // The putting statistics block writes a title first and the bars block comes after it, so the
    // bars' title is the one left.
    expect(s.lblTitle).toBe(t('PUTT_QUANTITIES'));
  });
});

describe('filling a page with shots', () => {
  it('writes the technique and Kavrin-score rings of the one-round putting page', () => {
    // On this page one round has routine at position 3, shortside at 4 and technique at 5. The
    // Kavrin score is matched by title, so its position does not matter.
    const stats = sixPages((pages) => {
      pages[5]![0] = [
        [t('STROKES_GAINED'), '-0.400'],
        [t('READ_PUTT'), '70%'],
        [t('WASTED'), '2'],
        [t('ROUTINE'), '85%'],
        [t('SHORTSIDE'), '0'],
        [t('TECHNIQUE'), '80%'],
        [t('KAVRIN_SCORE'), '65%'],
      ];
    });
    const store = storeWith({ stats, page: 5 });
    store.dispatch(fillScreenData());
    const s = store.getState().analyse;
    // The wasted ring compares this page with the total page: 2 of 8 shots gives '25'. Percent
    // signs are stripped from the ring labels.
    expect(s).toMatchObject({
      lblTechValue: '80',
      lblKavrinScore: '65',
      lblQualityValue: '70',
      lblRoutineValue: '85',
      lblSGScoreValue: '-0.400',
      ringWastedShots: '25',
    });
  });

  it('takes the shortside of the band on show on the approach page', () => {
    // A shortside pair with more than one value holds one per band, after its title. View 2
    // therefore reads element 3, which is '0'.
    const stats = sixPages((pages) => {
      pages[3]![0] = [
        [t('STROKES_GAINED'), '0.100'],
        [t('QUALITY'), 'NaN%'],
        [t('WASTED'), '0'],
        [t('ROUTINE'), '100%'],
        [t('SHORTSIDE'), '3', '1', '0', '2'],
      ];
    });
    const store = storeWith({ stats, page: 3, approachViewType: 2 });
    store.dispatch(fillScreenData());
    expect(store.getState().analyse.lblShortsideValue).toBe('0');
    // The percent sign goes first, and a text that still contains NaN is then shown as a dash.
    expect(store.getState().analyse.lblQualityValue).toBe('-');
    // Stepping the view refills the page by itself, so no separate fill is dispatched. View 3
    // reads '2'; view 4 has no value in this pair and leaves an empty label.
    store.dispatch(changeApproachViewTypeRight());
    expect(store.getState().analyse.lblShortsideValue).toBe('2');
    store.dispatch(changeApproachViewTypeRight());
    expect(store.getState().analyse.lblShortsideValue).toBe('');
  });

  it('stores no picture for the putt zones whose value is empty', () => {
    // A putt group is five shares followed by four zone pictures. It is repeated because view 1
    // reads from offset 9. Empty picture texts must reach the store as null, not as empty strings.
    const group = ['40%', '10%', '20%', '20%', '10%', '', 'green_zone2.png', '', 'green_zone4.png'];
    const stats = sixPages((pages) => {
      pages[5]![2] = [...group, ...group].map((v) => ['Z', v]);
    });
    const store = storeWith({ stats, page: 5 });
    store.dispatch(fillScreenData());
    const s = store.getState().analyse;
    expect([s.imgViewZone1, s.imgViewZone2, s.imgViewZone3, s.imgViewZone4]).toEqual([
      null,
      'green_zone2.png',
      null,
      'green_zone4.png',
    ]);
    expect([s.lblCenter, s.lblLeft, s.lblLong, s.lblRight, s.lblShort]).toEqual(group.slice(0, 5));
    expect(s.lblAccuracy).toBe(t('PUTT_ACCURACY_0_1_VER2'));
  });

  it('titles the approach group by band and unit', () => {
    // Nine views of nine entries make 81, each holding its own index as text. View 3 therefore
    // starts at 27, and its last picture is entry 35.
    const stats = sixPages((pages) => {
      pages[3]![2] = Array.from({ length: 81 }, (_, i) => ['Z', String(i)]);
    });
    const store = storeWith({ stats, page: 3, approachViewType: 3, unitSystemIndex: 0 });
    store.dispatch(fillScreenData());
    const s = store.getState().analyse;
    expect(s.lblTitle).toBe(t('GREEN_ATTACK_ACCURACY_3_0_VER2'));
    expect(s.lblCenter).toBe('27');
    expect(s.imgViewZone4).toBe('35');
  });

  // The shares are not compared with each other. A side is marked when its zone text is not empty
  // and its share is a figure, so '-' blocks a mark even where a picture is present.
  it.each([
    {
      name: 'marks the side missed most',
      left: '40%',
      right: '10%',
      zones: ['fairway_zone1.png', ''],
      marks: [true, false],
    },
    {
      name: 'marks nothing when the shares are "-"',
      left: '-',
      right: '-',
      zones: ['fairway_zone1.png', 'fairway_zone2.png'],
      marks: [false, false],
    },
    {
      name: 'marks nothing without zone pictures',
      left: '30%',
      right: '30%',
      zones: ['', ''],
      marks: [false, false],
    },
  ])('$name', ({ left, right, zones, marks }) => {
    const block: CoachBlock = [
      [t('MISS_LEFT'), left],
      [t('FAIRWAYS_PERC'), '50%'],
      [t('MISS_RIGHT'), right],
      ['DRIVE_ZONE', zones[0]!],
      ['DRIVE_ZONE', zones[1]!],
    ];
    // The same block sits at index 2 of page 1 in a report with shots and at index 0 in a
    // scorecard-only one. Both layouts must come to the same marks.
    const six = storeWith({ stats: sixPages((pages) => (pages[1]![2] = block)), page: 1 });
    six.dispatch(fillScreenData());
    const four = storeWith({ viewShotByShot: false, stats: [[], [block, []]], page: 1 });
    four.dispatch(fillScreenData());
    for (const store of [six, four]) {
      const s = store.getState().analyse;
      expect([s.showFwImgLeft, s.showFwImgRight]).toEqual(marks);
    }
    // The report with shots keeps the percent sign in the label, while the scorecard page removes
    // it.
    expect(six.getState().analyse.lblLeft).toBe(left);
    expect(four.getState().analyse.lblLeft).toBe(left.replace('%', ''));
  });

  // The difference label shows the projection itself with its sign, not the gap between the two
  // scores: 3 against 1 reads '+1'. The image is 'quit' only when the score is above the
  // projection. Type 2 shows one decimal, type 1 none, and zero counts as positive, hence '+0'.
  it.each([
    { myScore: 3, projectionScore: 1, type: 1, value: '+3', image: 'quit', difference: '+1' },
    {
      myScore: -2.5,
      projectionScore: 1,
      type: 2,
      value: '-2.5',
      image: 'accept',
      difference: '+1',
    },
    { myScore: 0, projectionScore: -3, type: 1, value: '+0', image: 'quit', difference: '-3' },
  ])(
    'compares a score of $myScore with a projection of $projectionScore',
    ({ myScore, projectionScore, type, value, image, difference }) => {
      const store = storeWith({ myScore, projectionScore, type, holesPlayed: 18 });
      store.dispatch(fillScreenData());
      const s = store.getState().analyse;
      expect(s.projectionLblValue).toBe(value);
      expect(s.projectionImage).toBe(image);
      expect(s.projectionLblDifference).toBe(difference);
      expect(s.projectionLblTitle).toBe(t('STROKES_TO_PAR'));
      // The first two pairs of the block, score to par and holes, are skipped, so the figures
      // start at the third.
      expect(s.projectionSubValues).toEqual(['9', '10', '31', '2', '10', '5', '1']);
      expect(s.projectionSubTitles).toHaveLength(7);
      expect(s.projectionSubDifferences.every((d) => /^-?\d+\.\d$/.test(d))).toBe(true);
    },
  );

  it('moves the projection with the slider and judges each figure against it', () => {
    const store = storeWith({ myScore: 3, holesPlayed: 18 });
    store.dispatch(sliderChange(-10));
    // This reading stays valid after the next dispatch, because the Redux store replaces its state
    // and does not alter the object already read.
    const good = store.getState().analyse;
    expect(good.projectionScore).toBe(-10);
    expect(good.sliderComparisonScore).toBe(-10);
    store.dispatch(sliderChange(30));
    const poor = store.getState().analyse;
    // Against a much worse round, every figure of the player is at least as good.
    expect(poor.projectionSubImages.filter((i) => i === 'quit').length).toBeLessThan(
      good.projectionSubImages.filter((i) => i === 'quit').length,
    );
  });
});

describe('filling the pages of a scorecard-only report', () => {
  // A new recorder for each test starts the report count at zero. The reporter is set outside the
  // store, so without the reset below it would carry over into later tests.
  let reporter: RecordingCrashReporter;
  beforeEach(() => {
    reporter = createRecordingCrashReporter();
    setCrashReporter(reporter);
  });
  afterEach(() => setCrashReporter(webCrashReporter));

  it('draws one-, two- and three-putt bars over 18 holes', () => {
    // Each pair becomes one bar, and the divisor is a fixed 18: 4, 12 and 2 give 22%, 67% and 11%.
    const block = [
      ['ONE', '4'],
      ['TWO', '12'],
      ['THREE', '2'],
    ];
    const store = storeWith({ viewShotByShot: false, stats: [[], [], [], [block, []]], page: 3 });
    store.dispatch(fillScreenData());
    const s = store.getState().analyse;
    expect(s.kgBarValues).toEqual(['22%', '67%', '11%']);
    expect(s.lblKGValues).toEqual(['4', '12', '2']);
    expect(s.lblKGTitles).toEqual(['ONE', 'TWO', 'THREE']);
  });

  it('reports an empty first figure with the block and named fields only, and shows "-"', () => {
    // The round id, the e-mail address and the password are planted in the state so that the last
    // assertion can prove they stay out of the attachment.
    const store = createTestStore({
      analyse: {
        viewShotByShot: false,
        stats: [
          [
            [
              ['STROKES', ''],
              ['TO_PAR', '+3'],
              ['STF', '34'],
            ],
            pairs('3', '18'),
            [],
          ],
        ],
        holesPlayed: 18,
        round: Object.assign(analyseFromReport(fixtureReport(false)).round!, { id: 4242 }),
      },
      loginByEmail: { email: 'someone@example.com', password: 'secret-pass' } as never,
    });
    store.dispatch(fillScreenData());
    const s = store.getState().analyse;
    expect([s.lblSGScoreValue, s.lblQualityValue, s.lblWastedShotsValue]).toEqual([
      '-',
      '+3',
      '34',
    ]);
    // 34 points are below 36, so the ring takes the second colour even though the first figure is
    // missing.
    expect(s.qualityRingColor).toEqual(Parameters.secondColor);
    expect(reporter.reports).toHaveLength(1);
    expect((reporter.reports[0] as Error).message).toBe(SCORE_LOG_MESSAGE);
    expect(reporter.attachments).toHaveLength(1);
    const { filename, data } = reporter.attachments[0]!;
    expect(filename).toBe(SCORE_LOG_NAME);
    // Parsing and printing again must give the same text, which fixes the layout at one space of
    // indentation.
    expect(data).toBe(JSON.stringify(JSON.parse(data), null, 1));
    // The whole object is compared, so a field added to the attachment fails here until it is
    // listed on purpose.
    expect(JSON.parse(data)).toEqual({
      pairs: [
        ['STROKES', ''],
        ['TO_PAR', '+3'],
        ['STF', '34'],
      ],
      analysis: {
        type: 1,
        page: 0,
        viewShotByShot: false,
        unitSystem: 'metric',
        unitSystemIndex: 1,
        holesPlayed: 18,
        pages: 1,
      },
    });
    expect(data).not.toMatch(/example\.com|secret|4242/);
  });

  // The two cases sit on either side of the limit: 36 points already earn the turquoise, and
  // anything lower gets the second colour.
  it.each([
    { points: '36', colour: Parameters.color_turquoiseDark },
    { points: '35', colour: Parameters.secondColor },
  ])('colours the strokes-to-par ring for $points points', ({ points, colour }) => {
    const block = [
      ['STROKES', '80'],
      ['TO_PAR', '+8'],
      ['STF', points],
    ];
    const store = storeWith({ viewShotByShot: false, stats: [[block, pairs('8', '18'), []]] });
    store.dispatch(fillScreenData());
    expect(store.getState().analyse.qualityRingColor).toEqual(colour);
    expect(reporter.reports).toEqual([]);
  });

  it('fills the total page of a real report without any report', () => {
    const store = createTestStore({ analyse: analyseFromReport(fixtureReport(false)) });
    store.dispatch(fillScreenData());
    expect(reporter.reports).toEqual([]);
    const s = store.getState().analyse;
    expect(s.lblSGScoreValue).not.toBe('-');
    expect(s.projectionSubValues).toHaveLength(7);
  });
});

describe('the favourites labels', () => {
  it('shows "-" without colour for a value that is no number, the first colour otherwise', () => {
    // The first pair is the block's title and is skipped. 'inf' or 'nan' anywhere in a value, in
    // any case, turns it into a dash and drops its colour. An empty colour list keeps the value
    // but gives no colour, and of several colours the first is used. The three lists keep equal
    // lengths, so an index means the same row in each.
    const block: CoachBlock = [
      [t('FAVORITES'), ''],
      ['Fairways', '64%', ['#0068FF']],
      ['Greens', 'NaN%', ['#FF008C']],
      ['Drive', 'Infinity m', ['#0068FF']],
      ['Putts', '31', []],
      ['Pair', '1 / 2', ['#0068FF', '#FF008C']],
    ];
    expect(favoriteLabels(block)).toEqual({
      lblStats: ['Fairways', 'Greens', 'Drive', 'Putts', 'Pair'],
      lblStatValues: ['64%', '-', '-', '31', '1 / 2'],
      lblColors: ['#0068FF', undefined, undefined, undefined, '#0068FF'],
    });
  });

  it('gives three empty lists for an empty block', () => {
    expect(favoriteLabels([])).toEqual({ lblStats: [], lblStatValues: [], lblColors: [] });
  });
});

describe('initCoach', () => {
  it.each([
    { units: 'metric', index: 1, long: '200 m', around: '30 m' },
    { units: 'imperial', index: 0, long: '220 yds', around: '32 yds' },
  ])(
    'in $units units labels the buttons $long and $around',
    async ({ units, index, long, around }) => {
      // Only the imperial branch of `initCoach` writes the unit index; the metric 1 is already in
      // the state.
      const store = await storeOverFreshDatabase({
        analyse: analyseFromReport(fixtureReport(true, units)),
      });
      // The unit comes from the settings table, so the row has to be set before `initCoach` runs;
      // the report's own unit does not choose the button labels.
      await run("UPDATE settings SET value = ? WHERE setting = 'unit_system'", [units]);
      await store.dispatch(initCoach());
      const s = store.getState().analyse;
      expect(s).toMatchObject({
        unitSystem: units,
        unitSystemIndex: index,
        lblLongLimit: long,
        lblAroundLimit: around,
      });
    },
  );

  it('appends each section favourites as the last block of its page, six pages', async () => {
    // This copy keeps the pages as they were before `initCoach`, so the lengths can be compared
    // afterwards.
    const analyse = analyseFromReport(fixtureReport(true));
    const store = await storeOverFreshDatabase({ analyse });
    await FavoriteDAO.initTable();
    await store.dispatch(initCoach());
    await settle(store);
    const s = store.getState().analyse;
    expect(s.stats.map((page) => page.length)).toEqual(analyse.stats!.map((p) => p.length + 1));
    // These counts put the favourites at index 3, or 4 on the putting page, which is where the
    // page filler looks for them. Another block in a page would shift them out of place.
    expect(s.stats.map((page) => page.length - 1)).toEqual([3, 3, 3, 3, 3, 4]);
    // The default favourites of one round include rows of every category.
    s.stats.forEach((page, k) => {
      const block = page[page.length - 1] as CoachBlock;
      // Repeats the controller's own filter: a row must be among the favourites and not hidden.
      // The block then has one extra pair for its title, but a section without favourites gives an
      // empty block and no lone title.
      const favourites = s.sections[k]!.statistics.filter(
        (row) => s.favorites.includes(row.id) && !row.hideFavorite,
      );
      expect(block.length).toBe(favourites.length === 0 ? 0 : favourites.length + 1);
      if (favourites.length > 0)
        expect(block[1]).toEqual([
          t(favourites[0]!.name),
          favourites[0]!.label,
          favourites[0]!.color,
        ]);
    });
    expect(s.favorites.length).toBeGreaterThan(0);
    expect(s.holesPlayed).toBe(18);
    expect(s.lblTitle).toBe(t('TOTAL'));
    // Sorted because the order depends on the report; what matters is that the ranks 1 to 5 each
    // appear once.
    expect(s.orderButtons.map((b) => b.title).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(s.orderButtons.filter((b) => b.backgroundColor === '#FF008C')).toHaveLength(1);
    expect(s.strokeGainedPickerList).toHaveLength(6);
    expect(s.lblStats.length).toBe((s.stats[0]![3] as CoachBlock).length - 1 || 0);
  });

  it('puts the favourites blocks of four pages at block 2 of the total page and block 1 after', async () => {
    const store = await storeOverFreshDatabase({
      analyse: analyseFromReport(fixtureReport(false)),
    });
    await store.dispatch(initCoach());
    const s = store.getState().analyse;
    // The scorecard pages are shorter, so the favourites land at index 2 of the total page and
    // index 1 of the others, the positions the filler uses for this layout.
    expect(s.stats.map((page) => page.length)).toEqual([3, 2, 2, 2]);
    expect(s.orderButtons).toEqual([
      { title: 0 },
      { title: 0 },
      { title: 0 },
      { title: 0 },
      { title: 0 },
    ]);
    expect(s.lblTitle).toBe(t('TOTAL'));
  });

  it('leaves a page whose section has no favourite with an empty block and empty labels', async () => {
    const analyse = analyseFromReport(fixtureReport(false));
    const store = await storeOverFreshDatabase({ analyse });
    // Deleting has to come before `initCoach`, which reads the favourites once and builds the
    // blocks from them.
    await run('DELETE FROM favorites');
    await store.dispatch(initCoach());
    store.dispatch(changePage(1));
    const s = store.getState().analyse;
    expect(s.stats.every((page) => (page[page.length - 1] as CoachBlock).length === 0)).toBe(true);
    // An empty block still writes its three lists, so labels left by the page shown before are
    // cleared.
    expect([s.lblStats, s.lblStatValues, s.lblColors]).toEqual([[], [], []]);
    // None of the blocks on this scorecard page writes a title, so the category set by
    // `changePage` remains.
    expect(s.lblTitle).toBe(t('OFF_THE_TEE'));
  });
});

describe('changePage', () => {
  // `changePage` writes the category title first, and the blocks then overwrite it in order, the
  // last one winning. Page 3 goes through the greens-hit title before the approach one, and page 0
  // keeps 'TOTAL' because none of its blocks writes a title.
  it.each([
    { page: 0, title: 'TOTAL' },
    { page: 1, title: 'ACCURACY' },
    { page: 2, title: 'ACCURACY' },
    { page: 3, title: 'GREEN_ATTACK_ACCURACY_0_1_VER2' },
    { page: 4, title: 'INSIDE_2M_ACCURACY_1' },
    { page: 5, title: 'PUTT_QUANTITIES' },
  ])('leaves page $page of a real report titled $title', ({ page, title }) => {
    const store = createTestStore({ analyse: analyseFromReport(fixtureReport(true)) });
    store.dispatch(changePage(page));
    expect(store.getState().analyse.page).toBe(page);
    expect(store.getState().analyse.lblTitle).toBe(t(title));
  });
});
