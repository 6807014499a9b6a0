/*
 * Checks the several-rounds report at three depths: the totals added up over a selection, the
 * report built from inputs handed in, and the entry point that first reads tees, settings and
 * player from storage. The local helpers stop at the first or second depth, and the tests pick the
 * report's nine slots apart by position, so moving a slot breaks them. Whether a selection holds a
 * shot-by-shot round decides between two layouts with different sections, pages and mail rows, and
 * both are covered. Expected figures come from rounds that leave par on a few holes, or from a
 * shared fixture round with shots. Only the last group touches storage, which is why it alone has
 * a setup step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TeeboxDAO } from '../../../data/dao/TeeboxDAO';
import {
  holeIndexToString,
  lengthToString,
  parsToString,
} from '../../../data/records/teeboxStrings';
import { t } from '../../../texts/i18n';
import { makeFixtureRound } from '../../testSupport/fixtureRound';
import { makeRound, makeTeebox, putt, tee, type TestRound } from '../../testSupport/makeScoring';
import { accumulateRounds } from './accumulate';
import { buildSelectionReport, getStatsForMultiRound } from './getStatsForMultiRound';
import {
  labels,
  MAN,
  NOW,
  SHOT_BY_SHOT_TITLES,
  storeSettingsAndPlayer,
} from '../reportTestFixtures';

/** An 18-hole round of par 4s whose holes score as given (4 when not given). */
function scored(scores: Partial<Record<number, number>>, overrides: Partial<TestRound> = {}) {
  const score = Array.from({ length: 18 }, (_, h) => scores[h] ?? 4);
  return makeRound({ shotByShot: false, routine: 0, score, ...overrides });
}

/**
 * Every tee is null here, so pars can only come from the rounds themselves. Rounds without an
 * entry in `shots` are treated as having an empty shot list. The routine check is always asked
 * for, which leaves its slot depending on the rounds alone.
 */
function report(rounds: TestRound[], shots: ReturnType<typeof makeFixtureRound>['shots'][] = []) {
  return buildSelectionReport({
    rounds,
    shotsByRound: shots,
    teeboxOfRound: rounds.map(() => null),
    darkMode: true,
    isCheckRoutine: true,
    nbHoles: 18,
    unitSystem: 'metric',
    benchmarkIndex: 7,
    player: MAN,
    now: NOW,
  });
}

/**
 * Stops after the accumulation, so a test can look at raw sums, runs and divisors before they are
 * averaged and turned into text.
 */
function totalsOf(rounds: TestRound[], shots: ReturnType<typeof makeFixtureRound>['shots'][] = []) {
  return accumulateRounds(
    rounds.map((round, i) => ({ round, teebox: null, shots: shots[i] ?? [] })),
    { unitSystem: 'metric', player: MAN, now: NOW },
  );
}

describe('the selection totals', () => {
  it('keeps the extremes and the runs of rounds under par and at par or better', () => {
    // These rounds take 71, 70, 72 and 73 strokes on par 72, or -1, -2, 0 and +1, which sum to -2.
    // The first two form the run under par. The level round ends that run but lengthens the
    // par-or-better one to 3, and the 73 ends that too.
    const rounds = [scored({ 0: 3 }), scored({ 0: 3, 1: 3 }), scored({}), scored({ 0: 5 })];
    const a = totalsOf(rounds);
    expect([a.lowestScore, a.highestScore, a.toParTotal]).toEqual([70, 73, -2]);
    expect([a.longestUnderParRoundStreak, a.longestParOrBetterRoundStreak]).toEqual([2, 3]);
    expect(a.lastRoundHolesPlayed).toBe(18);
  });

  it('carries hole runs across rounds; unplayed holes neither extend nor break them', () => {
    const first = scored({ 17: 3 });
    const second = scored({ 0: 3, 2: 3 }, { played: ['1', '0', ...Array(16).fill('1')] });
    const a = totalsOf([first, second]);
    // birdie on 18, then 1, hole 2 skipped, birdie on 3
    expect(a.holeStreaks[0]).toBe(3);
    // All 35 played holes are at par or better, so this run spans both rounds and loses only the
    // skipped hole.
    expect(a.holeStreaks[1]).toBe(36 - 1);
  });

  it('lets a hole without a putt extend the two-putt run and keep the one-putt run', () => {
    // The zero on hole 2 sits between two one-putt holes. The one-putt run passes over it without
    // counting it and reaches 2, while the other run counts it like any hole of at most two putts
    // and covers all 18.
    const putts = [1, 0, 1, ...Array(15).fill(2)];
    const a = totalsOf([scored({}, { putts })]);
    expect([a.holeStreaks[3], a.holeStreaks[4]]).toEqual([2, 18]);
  });

  it('averages the shortest miss and the longest make over the rounds that had one', () => {
    const { round, shots } = makeFixtureRound();
    // This round holes its only putt, so it has a longest make but no miss. It must raise the
    // divisor of the makes to 2 and leave that of the misses at 1, otherwise the average shortest
    // miss would be pulled down.
    const holedOnly = makeRound({ shotByShot: true });
    const holedShots = [[tee(300), putt(3)], ...Array.from({ length: 17 }, () => [])];
    const a = totalsOf([round, holedOnly], [shots, holedShots]);
    expect(a.shortestMissedPuttRounds).toBe(1);
    expect(a.longestMadePuttRounds).toBe(2);
    expect(a.nbShotByShotRounds).toBe(2);
  });
});

describe('the several-rounds report', () => {
  it('averages the scorecard per round: 80, 75 and 90 strokes on par 72', () => {
    // The whole difference from par goes on the first hole: 80 strokes means 12 there and 4 on
    // each of the other 17. The mean is 245 / 3 = 81.67, written 81.7, and 9.67 over par.
    const rounds = [80, 75, 90].map((strokes) =>
      scored({ 0: 4 + strokes - 72 }, { shotByShot: true }),
    );
    const [viewShotByShot, , sections] = report(rounds);
    // The rounds carry no shots at all: the flag on the round is enough to choose the shot-by-shot
    // layout.
    expect(viewShotByShot).toBe(true);
    expect(labels(sections[0]!)).toMatchObject({
      TOTAL_NB_ROUNDS: '3',
      STROKES: '81.7',
      STROKES_TO_PAR: '+9.7',
      LOWEST_SCORE: '75',
      HIGHEST_SCORE: '90',
    });
  });

  it('counts score classes per round from the last round’s holes', () => {
    const full = scored({ 0: 3, 1: 3, 2: 3 }, { shotByShot: true });
    // The short round has to come last, because its hole count sets the scale of the averages. Six
    // birdies over 45 played holes, scaled to 9 holes, give 1.2; nine birdies over 54 holes,
    // scaled to 18, give 3.0.
    const nine = scored({}, { played: [...Array(9).fill('1'), ...Array(9).fill('0')] });
    const [, , perEighteen] = report([full, full, full]);
    const [, , perNine] = report([full, full, nine]);
    expect(labels(perEighteen[0]!)).toMatchObject({
      AVERAGE_NB_BIRDIES: '3.0',
      TOTAL_NB_BIRDIES: '9',
    });
    expect(labels(perNine[0]!).AVERAGE_NB_BIRDIES).toBe('1.2');
  });

  it('gives the routine check only when no round records the routine', () => {
    // The slot holds true or undefined, never false, so the second case has to test for undefined.
    expect(report([scored({})])[6]).toBe(true);
    const { round, shots } = makeFixtureRound();
    expect(report([round], [shots])[6]).toBeUndefined();
  });

  it('writes "-" for strokes gained when no round has shots', () => {
    // The flag matters although there are no shots: the scorecard-only layout has no strokes
    // gained section, and the lookup below would find nothing.
    const [, , sections] = report([scored({}, { shotByShot: true })]);
    const category = sections.find((s) => s.name === t('STROKES_GAINED_CATEGORY'))!;
    expect(category.statistics.every((r) => r.label === '-')).toBe(true);
  });

  it('gives the fixture round alone the figures of its one-round report', () => {
    const { round, shots } = makeFixtureRound();
    const report2 = report([round, round], [shots, shots]);
    // The skipped places are the view flag, the coach pages, the order, the mail sections, the
    // routine check and the benchmark overlay.
    const [, , sections, , , puttStatsFull, , , dispersions] = report2;
    expect(labels(sections[0]!)).toMatchObject({
      TOTAL_NB_ROUNDS: '2',
      STROKES: '75.0',
      LOWEST_SCORE: '75',
    });
    // putts per shot-by-shot round; shares do not depend on the number of rounds
    expect(puttStatsFull[0]![5]![0]).toBe(31);
    // Doubling the round doubles both parts of the share, 34 of 62 instead of 17 of 31, so it
    // stays near 54.8 percent, while counts have to be divided by the two rounds to get back to
    // 31.
    expect(puttStatsFull[3]![5]![0]).toBeCloseTo((17 * 100) / 31, 10);
    expect(dispersions[0]).toBeCloseTo(Math.SQRT2, 10);
    const one = report([round], [shots]);
    expect(one[3]).toEqual(report2[3]);
  });
});

describe('the several-rounds scorecard-only report', () => {
  it('averages two flash rounds of 80 and 90 strokes', () => {
    const rounds = [80, 90].map((strokes) => scored({ 0: 4 + strokes - 72 }));
    const [viewShotByShot, pages, sections, orderArray, mail] = report(rounds);
    expect(viewShotByShot).toBe(false);
    // With no shot-by-shot round the order of strokes gained has no meaning, and five zeros take
    // its place.
    expect(orderArray).toEqual([0, 0, 0, 0, 0]);
    expect(sections.map((s) => s.name)).toEqual(
      ['SCORING', 'OFF_THE_TEE', 'TO_THE_GREEN', 'ON_THE_GREEN', 'MENTAL_ROUND'].map((key) =>
        t(key),
      ),
    );
    expect(sections.map((s) => s.statistics.length)).toEqual([30, 7, 9, 9, 10]);
    expect(labels(sections[0]!)).toMatchObject({
      STROKES: '85.0',
      STROKES_TO_PAR: '+13.0',
      AVERAGE_STABLEFORD_NET: expect.any(String),
    });
    // Section names are translated texts, but row names stay the bare keys, so they are compared
    // without `t`.
    expect(sections[0]!.statistics.slice(1, 3).map((r) => r.name)).toEqual([
      'STROKES',
      'STROKES_TO_PAR',
    ]);
    expect(sections[0]!.statistics[7]!.name).toBe('AVERAGE_HANDICAP_PLAYED');
    expect(pages.map((page) => page.length)).toEqual([2, 1, 1, 1]);
    expect(pages[0]![1]![1]).toEqual([t('HOLES_PLAYED'), '18']);
    expect(mail.map((s) => s.statistics.length)).toEqual([7, 5, 4, 4]);
    // The ids do not rise from row to row; the list pins the display order, with 131 and 132
    // placed after 101.
    expect(sections[1]!.statistics.map((r) => r.id)).toEqual([101, 131, 132, 102, 103, 104, 105]);
  });

  it('gives an empty selection its no-value texts', () => {
    // No rounds means no shot-by-shot rounds, so an empty selection takes the scorecard-only
    // layout. The section rows keep NaN and 0 as they come, while the mail rows below turn the
    // same missing values into a dash.
    const [, pages, sections, , mail] = report([]);
    expect(labels(sections[0]!)).toMatchObject({
      TOTAL_NB_ROUNDS: '0',
      LOWEST_SCORE: '0',
      STROKES: 'NaN',
      STROKES_TO_PAR: '+NaN',
    });
    expect(pages[1]![0]!.map((pair) => pair[1])).toEqual(['-', '-', '-', '', '']);
    expect(labels(mail[0]!)).toMatchObject({ LOWEST_SCORE: '-', HIGHEST_SCORE: '-' });
  });
});

describe('the several-rounds shot sections', () => {
  // Pairs one round that has shots with one that has only a scorecard, so that dividing by two
  // rounds and dividing by one shot-by-shot round give different figures.
  const sectionsOf = (unitSystem: string) => {
    const { round, shots } = makeFixtureRound();
    return buildSelectionReport({
      rounds: [round, scored({})],
      shotsByRound: [shots, []],
      teeboxOfRound: [null, null],
      darkMode: false,
      nbHoles: 18,
      unitSystem,
      benchmarkIndex: 7,
      player: MAN,
      now: NOW,
    })[2];
  };

  it('lists the sections in their order with the light colours', () => {
    const sections = sectionsOf('metric');
    expect(sections.map((s) => s.name)).toEqual(SHOT_BY_SHOT_TITLES());
    // The mental section comes after the six play sections and the putt bands. Its two round runs
    // are put ahead of the hole runs.
    expect(sections[10]!.statistics.map((r) => r.name).slice(0, 3)).toEqual([
      'STREAK_ROUNDS_BELOW_PAR',
      'STREAK_ROUNDS_PARS_AND_BELOW',
      'STREAK_0',
    ]);
    // the flash round records no routine: the routine shares are the fixture round's alone
    expect(sections[14]!.statistics).toHaveLength(32);
    expect(sections.slice(0, 6).every((s) => s.color === '#004AB8')).toBe(true);
  });

  it('averages scorecard counts over every round and shot counts over the shot-by-shot ones', () => {
    const [scoring, , , toGreen, around] = sectionsOf('metric');
    // 12 greens of the fixture and 0 of the flash round (all pars, two putts: in regulation)
    const green = labels(toGreen!);
    // The scorecard-only round counts here, so only the shape of the text is checked.
    expect(green.REGULATION).toMatch(/^\d+\.\d\/18$/);
    // 13 of 18 green attacks, from the fixture round alone
    expect(toGreen!.statistics.find((r) => r.id === 308)!.label).toBe('13.0/18.0');
    expect(labels(around!).DISTANCE_GRS).toMatch(/m$/);
    // Divided by the one round with shots; counting both rounds would halve it to 3.0, just as
    // 13.0/18.0 above would become 6.5/9.0.
    expect(labels(scoring!).WASTED_SHOTS).toBe('6.0');
  });

  it('writes the greenside distance in whole yards under the imperial setting', () => {
    const around = labels(sectionsOf('imperial')[4]!);
    expect(around.DISTANCE_GRS).toMatch(/^\d+\.0yds$/);
    expect(labels(sectionsOf('imperial')[3]!).DISTANCE_GIR_SHOT_PAR_4).toMatch(/^\d+yds$/);
  });

  it('gives the fairway shares of the sums', () => {
    // 20 hit, 6 left, 2 right of 28 holes of par 4 and more, over two rounds
    const fairways = (hit: number, leftMiss: number, rightMiss: number) =>
      [...Array(hit).fill('1'), ...Array(leftMiss).fill('L'), ...Array(rightMiss).fill('R')].concat(
        Array(18 - hit - leftMiss - rightMiss).fill('1'),
      );
    // The four par 3s at the end are marked as hits on purpose. If they counted, the share would
    // be 28 of 36, or 77.8 percent, instead of 20 of 28, or 71.4 percent.
    const pars = [...Array(14).fill(4), ...Array(4).fill(3)];
    const rounds = [
      scored({}, { pars, fairways: fairways(10, 3, 1), shotByShot: true }),
      scored({}, { pars, fairways: fairways(10, 3, 1), shotByShot: true }),
    ];
    // Within this test the name hides the imported `tee` shot builder.
    const tee = labels(report(rounds)[2][1]!);
    expect([tee.FAIRWAYS_PERC, tee.MISS_LEFT, tee.MISS_RIGHT]).toEqual(['71.4%', '21.4%', '7.1%']);
  });
});

describe('the several-rounds coach pages', () => {
  it('keeps the pairs the coach controller reads at their places', () => {
    const { round, shots } = makeFixtureRound();
    const [, pages, , orderArray] = report([round, round], [shots, shots]);
    expect(pages.map((page) => page.length)).toEqual([3, 3, 3, 3, 3, 4]);
    // A block is a list of pairs with the title first, and readers find a value by its place, so
    // the order of titles matters as much as their presence.
    const titles = (block: unknown) => (block as string[][]).map((pair) => pair[0]);
    expect(titles(pages[0]![0])).toEqual(
      ['STROKES_GAINED', 'QUALITY', 'WASTED', 'ROUTINE', 'SHORTSIDE', 'KAVRIN_SCORE'].map((k) =>
        t(k),
      ),
    );
    expect(titles(pages[5]![0])).toEqual(
      [
        'STROKES_GAINED',
        'READ_PUTT',
        'WASTED',
        'STROKES_GAINED_ORDER',
        'ROUTINE',
        'SHORTSIDE',
        'TECHNIQUE',
        'KAVRIN_SCORE',
      ].map((k) => t(k)),
    );
    expect(titles(pages[5]![1])[1]).toBe(t('THREE_PUTTS'));
    expect(pages[3]![2]).toHaveLength(81);
    expect(pages[4]![2]).toHaveLength(7);
    const places = titles(pages[0]![1]);
    // Entries of the order are places counted from one, hence the minus one. A first entry of 3
    // would mean that the off-the-tee figure stands third on the page, so the test holds whatever
    // the ranking turns out to be.
    expect(orderArray.map((place) => places[place - 1])).toEqual(
      [
        'STROKES_GAINED_OFF_TEE',
        'STROKES_GAINED_LONG',
        'STROKES_GAINED_APPROACH_TO_GREEN',
        'STROKES_GAINED_AROUND_GREEN',
        'STROKES_GAINED_PUTTING',
      ].map((k) => t(k)),
    );
    // greens hit per round, from the two rounds' 10 of 12 fairway attacks each
    expect(pages[3]![1]![3]).toEqual([t('GREEN_HIT_FROM_FW'), '10.0/12.0']);
  });

  it('shows "-" for the routine when no round records it', () => {
    // The round has the shot-by-shot flag but records no routine, so the pages keep their full
    // layout and only the routine values fall back to a dash.
    const [, pages] = report([makeRound({ shotByShot: true, routine: 0 })]);
    expect(pages[0]![0]![3]).toEqual([t('ROUTINE'), '-']);
    expect(pages[1]![1]!.map((pair) => (pair as string[])[1])).toEqual(['-', '-', '-']);
  });
});

describe('the several-rounds mail summary', () => {
  it('builds six sections; level par keeps its sign and zero wasted shots show per section', () => {
    const round = makeRound({ shotByShot: true });
    const holes = [[tee(300), putt(7.3, { surface: 10 })], ...Array.from({ length: 17 }, () => [])];
    const mail = report([round], [holes])[4];
    expect(mail.map((s) => s.name)).toEqual(
      [
        'SCORING',
        'OFF_THE_TEE',
        'LONG_SHOTS',
        'TO_THE_GREEN',
        'AROUND_THE_GREEN',
        'ON_THE_GREEN',
      ].map((key) => t(key)),
    );
    expect(labels(mail[0]!).AVERAGE_STROKES_TO_PAR).toBe('+0.0');
    expect(labels(mail[1]!).WASTED_SHOTS).toBe('0.0');
    // The same zero that reads 0.0 off the tee is written as a dash in the four later sections.
    expect([mail[2], mail[3], mail[4], mail[5]].map((m) => labels(m!).WASTED_SHOTS)).toEqual([
      '-',
      '-',
      '-',
      '-',
    ]);
    expect(mail[1]!.statistics.filter((r) => r.id !== 0).map((r) => [r.id, r.color])).toEqual([
      [121, undefined],
      [122, undefined],
    ]);
  });
});

describe('the several-rounds on-the-green section', () => {
  // hole 1: a 4 m putt holed; hole 2: a 2 m putt missed, then holed from 0.5 m
  const holes = () => [
    [tee(300), putt(4)],
    [tee(300), putt(2), putt(0.5)],
    ...Array.from({ length: 16 }, () => []),
  ];
  // A round without a miss: it takes part in the average longest make but must stay out of the
  // average shortest miss.
  const onlyHoled = () => [[tee(300), putt(3)], ...Array.from({ length: 17 }, () => [])];

  it('averages the shortest miss over the rounds that missed a putt', () => {
    const rounds = [1, 2, 3].map(() => makeRound({ shotByShot: true }));
    const [, , sections] = report(rounds, [holes(), holes(), onlyHoled()]);
    const green = labels(sections.find((s) => s.name === t('ON_THE_GREEN'))!);
    // 2 m in each of the two rounds with a miss, not (2 + 2) / 3
    expect(green.AVERAGE_SHORTEST_MISSED_PUTT).toBe('2.0m');
    // the longest make of every round: (4 + 4 + 3) / 3
    expect(green.AVERAGE_LONGEST_MADE_PUTT).toBe('3.7m');
  });

  it('writes putt distances in whole feet under the imperial setting', () => {
    const round = makeRound({ shotByShot: true });
    const imperial = buildSelectionReport({
      rounds: [round],
      shotsByRound: [holes()],
      teeboxOfRound: [null],
      darkMode: true,
      nbHoles: 18,
      unitSystem: 'imperial',
      benchmarkIndex: 7,
      player: MAN,
      now: NOW,
    });
    const green = labels(imperial[2].find((s) => s.name === t('ON_THE_GREEN'))!);
    // The 2 m miss is 6.56 ft, which is rounded to 7 and then written with one decimal.
    expect(green.AVERAGE_SHORTEST_MISSED_PUTT).toBe('7.0ft');
    expect(green.AVERAGE_DISTANCE_PUTTS_MADE_0).toMatch(/^\d+\.0ft$/);
  });
});

describe('getStatsForMultiRound, reading tees, settings and player in one go', () => {
  // Both cases need the stored settings and player, since the context is read for a friend's
  // rounds too, just with no tee ids. The tee table has to exist before the first case adds its
  // row.
  beforeEach(async () => {
    await storeSettingsAndPlayer();
    await TeeboxDAO.createTable();
  });

  it("takes an own round's pars from its stored tee when the round has none", async () => {
    const pars = [3, ...Array(17).fill(4)];
    await TeeboxDAO.addData({
      id: 'tee-1',
      course: 'c',
      color: 0,
      gender: 0,
      pars: parsToString(pars)!,
      holeIndex: holeIndexToString(Array.from({ length: 18 }, (_, h) => h + 1)),
      length: lengthToString(Array(18).fill(300)),
      slope: 113,
      sss: 72,
    });
    // All-zero pars count as having none, which sends the report to the stored tee. Its pars add
    // up to 3 + 17 × 4 = 71, so 72 strokes come out one over.
    const round = scored({}, { pars: Array(18).fill(0), teebox: 'tee-1', shotByShot: true });
    const [, , sections] = await getStatsForMultiRound({
      rounds: [round],
      shotsByRound: [[]],
      teeboxes: [],
      forFriend: false,
      darkMode: true,
      nbHoles: 18,
    });
    expect(labels(sections[0]!).STROKES_TO_PAR).toBe('+1.0');
  });

  it("looks a friend's tees up by id among the tees handed in", async () => {
    // The round refers to its tee by the number 5 while the tee's id is the text '5'; both sides
    // are compared as strings. Par is then 90, and 72 strokes are 18 under.
    const round = scored({}, { pars: Array(18).fill(0), teebox: 5, shotByShot: true });
    const [, , sections] = await getStatsForMultiRound({
      rounds: [round],
      shotsByRound: [[]],
      teeboxes: [makeTeebox({ id: '5', pars: Array(18).fill(5) })],
      forFriend: true,
      darkMode: true,
      nbHoles: 18,
      benchmarkIndex: 3,
    });
    expect(labels(sections[0]!).STROKES_TO_PAR).toBe('-18.0');
  });
});
