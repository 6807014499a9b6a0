/*
 * Checks the one-round report through its eight-slot tuple, which the tests read by position. Most
 * cases call buildRoundReport directly, on a shot-by-shot fixture or on a flash round without
 * shots, with the clock fixed to NOW. The last group goes through StatsCalculatorDetail.getStats
 * instead, after storing settings and a player, and compares its result with a direct build from
 * the same values. Row counts, ids and block lengths are pinned because readers of the report
 * depend on places, not only on names.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PlayerDAO } from '../../../data/dao/PlayerDAO';
import { t } from '../../../texts/i18n';
import { getBenchmarkGirdOverlayForClub } from '../../benchmarks';
import { StatsCalculatorDetail } from '../../StatsCalculatorDetail';
import { makeFixtureRound } from '../../testSupport/fixtureRound';
import { makeRound } from '../../testSupport/makeScoring';
import type { Section } from '../../reportRows';
import { buildRoundReport, type StatsReport } from './getStats';
import {
  labels,
  MAN,
  NOW,
  SHOT_BY_SHOT_TITLES,
  storeSettingsAndPlayer,
} from '../reportTestFixtures';

function fixtureReport(
  options: { unitSystem?: string; darkMode?: boolean; player?: object; nbHoles?: number } = {},
): StatsReport {
  // A new fixture is made on each call, so no test sees changes left by another. The benchmark
  // level is passed as the string '7', the form that the stored setting also takes in the last
  // group.
  const { round, teebox, shots } = makeFixtureRound();
  return buildRoundReport({
    round: { ...round, handicapPlayed: 14 },
    teebox,
    shots,
    darkMode: options.darkMode ?? true,
    nbHoles: options.nbHoles ?? 18,
    unitSystem: options.unitSystem ?? 'metric',
    benchmarkIndex: '7',
    player: options.player ?? MAN,
    now: NOW,
  });
}

/** A flash round: scores, putts and fairways, no shots. */
function flashReport(overrides: Parameters<typeof makeRound>[0] = {}, darkMode = true) {
  // The overrides are spread last, so a test can replace any default here. handicapPlayed is set
  // afterwards and stays 10 regardless.
  const round = makeRound({ shotByShot: false, routine: 0, ...overrides });
  return buildRoundReport({
    round: { ...round, handicapPlayed: 10 },
    teebox: null,
    shots: [],
    darkMode,
    nbHoles: 18,
    unitSystem: 'metric',
    benchmarkIndex: 7,
    player: MAN,
    now: NOW,
  });
}

const names = (sections: Section[]) => sections.map((s) => s.name);

describe('the shot-by-shot report', () => {
  it('lists the 19 sections in order, the Kavrin score by distance behind its category', () => {
    // The empty place in the pattern skips the coach pages; the tuple has to be destructured by
    // slot.
    const [viewShotByShot, , sections] = fixtureReport();
    expect(viewShotByShot).toBe(true);
    expect(names(sections)).toEqual(SHOT_BY_SHOT_TITLES());
    // One row count for each of the 19 sections, in the order of the titles. A row added to or
    // dropped from a section fails here even when the titles still match.
    expect(sections.map((s) => s.statistics.length)).toEqual([
      25, 13, 11, 18, 14, 25, 13, 13, 13, 6, 8, 7, 32, 6, 32, 19, 19, 7, 32,
    ]);
    expect(sections.every((s) => s.collapsed)).toBe(true);
  });

  it.each([
    { darkMode: true, main: '#05397C', accent: '#CC1281' },
    { darkMode: false, main: '#004AB8', accent: '#FD31A2' },
  ])('colours the sections by theme (dark $darkMode)', ({ darkMode, main, accent }) => {
    const [, , sections, , mail] = fixtureReport({ darkMode });
    // These seven colours do not depend on the theme. With six main sections before them, then two
    // green and four accent ones, the list comes to 6 + 7 + 2 + 4 = 19.
    const fixed = ['#0068FF', '#0068FF', '#0068FF', '#0068FF', '#AAAAAA', '#AAAAAA', '#AAAAAA'];
    expect(sections.map((s) => s.color)).toEqual([
      ...Array(6).fill(main),
      ...fixed,
      '#4BDDA3',
      '#4BDDA3',
      ...Array(4).fill(accent),
    ]);
    // Mail sections keep the dark theme's main colour in both runs.
    expect(mail.every((s) => s.color === '#05397C')).toBe(true);
  });

  it('keeps the rows the callers copy and the coach pages read at their places', () => {
    const [, , sections] = fixtureReport();
    // The ids have gaps (no 2 and no 7), so a row's place in the list cannot be worked out from
    // its id.
    expect(sections[0]!.statistics.slice(0, 7).map((r) => [r.id, r.name, r.label])).toEqual([
      [1, 'HOLES_PLAYED', '18'],
      [3, 'STROKES', '75.0'],
      [4, 'STROKES_TO_PAR', '+3.0'],
      [5, 'STABLEFORD_GROSS', '33'],
      [6, 'STABLEFORD_NET', '33.0'],
      [8, 'HANDICAP_PLAYED', '14.0'],
      [9, 'NB_EAGLESM', '0'],
    ]);
    // The first row is created in buildRoundReport with only an id, a name and a label, so it
    // carries no colour.
    expect(sections[0]!.statistics[0]!.color).toBeUndefined();
  });

  it('lays out six coach pages with the blocks the controller reads', () => {
    const [, pages, , orderArray] = fixtureReport();
    expect(pages).toHaveLength(6);
    // Only the putting page has four blocks; its last one is empty.
    expect(pages.map((page) => page.length)).toEqual([3, 3, 3, 3, 3, 4]);
    const [total] = pages;
    expect(total![0]!.map((pair) => (pair as string[])[0])).toEqual(
      [
        'STROKES_GAINED',
        'QUALITY',
        'WASTED',
        'STROKES_GAINED_ORDER',
        'ROUTINE',
        'SHORTSIDE',
        'KAVRIN_SCORE',
      ].map((key) => t(key)),
    );
    // The same score is written differently by slot: "+3.0" in the sections, "+3" in the mail and
    // a bare "3" here.
    expect(total![2]!.slice(0, 2)).toEqual([
      [t('AVERAGE_STROKES_TO_PAR'), '3'],
      [t('HOLES_PLAYED'), '18'],
    ]);
    // the category order matches the second block of the total page
    const places = (total![1] as string[][]).map((pair) => pair[0]);
    const titles = [
      'STROKES_GAINED_OFF_TEE',
      'STROKES_GAINED_LONG',
      'STROKES_GAINED_APPROACH_TO_GREEN',
      'STROKES_GAINED_AROUND_GREEN',
      'STROKES_GAINED_PUTTING',
    ].map((key) => t(key));
    // orderArray follows the fixed category order and holds 1-based places in the sorted block. If
    // its first entry is 3, the off-the-tee row is the third one, places[2].
    expect(orderArray.map((place) => places[place - 1])).toEqual(titles);
    // The approach block is flat, so this counts rows.
    expect(pages[3]![2]).toHaveLength(81);
    // The around-the-green block is nested: 7 is the number of groups, not of rows.
    expect(pages[4]![2]).toHaveLength(7);
    // Rows of the long and the short putts joined in one list.
    expect(pages[5]![2]).toHaveLength(18);
    // Average, longest and shortest drive, in that order.
    expect(pages[1]![1]!.map((pair) => (pair as string[])[1])).toEqual(['253 m', '260 m', '245 m']);
  });

  it('builds the six mail sections in order, with untranslated row keys', () => {
    const [, , , , mail] = fixtureReport();
    expect(names(mail)).toEqual(
      [
        'SCORING',
        'OFF_THE_TEE',
        'LONG_SHOTS',
        'TO_THE_GREEN',
        'AROUND_THE_GREEN',
        'ON_THE_GREEN',
      ].map((key) => t(key)),
    );
    // Looking rows up by raw key works because mail rows keep their keys, whereas the section
    // titles above are translated.
    expect(labels(mail[0]!)).toMatchObject({ STROKES: '75', STROKES_TO_PAR: '+3' });
    // Of the tee rows, just the two by-par fairway rows carry a colour; they are the ones added
    // with a target name and a value to compare.
    expect(mail[1]!.statistics.filter((r) => r.color).map((r) => r.id)).toEqual([161, 162]);
  });

  it('gives the same figures in yards and feet under the imperial setting', () => {
    const [, pages, sections, , mail] = fixtureReport({ unitSystem: 'imperial' });
    const toGreen = labels(sections[3]!);
    expect(toGreen.DISTANCE_GIR_SHOT_PAR_4).toMatch(/^\d+yds$/);
    expect(labels(sections[5]!).DISTANCE_PUTTS_MADE_0).toMatch(/^\d+\.0ft$/);
    // The trailing 0 is the unit index of the imperial setting; the short-putt key checked below
    // ends in the same digit.
    expect(sections[15]!.statistics[0]!.name).toBe('DIST_30_0');
    // The average is converted before rounding. It shows as 253 m in the metric test, and
    // converting that rounded figure would give 277 yds instead of 276.
    expect(pages[1]![1]!.map((pair) => (pair as string[])[1])).toEqual([
      '276 yds',
      '284 yds',
      '268 yds',
    ]);
    expect(pages[5]![1]![0]![0]).toBe(t('SHORT_PUTTS_MISSED_0'));
    expect(labels(mail[5]!).LONGEST_MADE_PUTT).toMatch(/ft$/);
  });

  it('leaves its inputs as they were', () => {
    const fixture = makeFixtureRound();
    // Taken as text before the call, so that a sort or write made in place on the round, teebox or
    // shots would show up as a difference.
    const before = JSON.stringify(fixture);
    buildRoundReport({
      ...fixture,
      darkMode: true,
      nbHoles: 18,
      unitSystem: 'metric',
      benchmarkIndex: 7,
      player: MAN,
    });
    expect(JSON.stringify(fixture)).toBe(before);
  });

  it('matches the golden report of the fixture round', () => {
    // JSON writes NaN as null, which would hide the difference between the two in the snapshot.
    // The replacer sees the raw value first and stores the text 'NaN'.
    expect(
      JSON.parse(JSON.stringify(fixtureReport(), (_, v: unknown) => (Number.isNaN(v) ? 'NaN' : v))),
    ).toMatchSnapshot();
  });
});

describe('the putting matrices, overlay and cheat-code slots', () => {
  it('turns counts into shares per cell and leaves empty cells at 0', () => {
    const [, , , , , puttStatsFull] = fixtureReport();
    const [quantity, score, reads, holed, routine, techs] = puttStatsFull;
    // The quantity matrix stays a count, while the others are shares of it: 17 holed out of 31
    // putts is about 54.84.
    expect(quantity![5]![0]).toBe(31);
    expect(holed![5]![0]).toBeCloseTo((17 * 100) / 31, 10);
    expect(reads![5]![0]).toBe(100);
    expect(techs![5]![0]).toBe(100);
    expect(score![5]![0]).toBeGreaterThan(0);
    expect(routine![0]).toHaveLength(17);
    // Row 0 has no putts. Its shares must be 0, not the NaN that dividing 0 by 0 would give.
    expect(quantity![0]!.every((q) => q === 0)).toBe(true);
    expect([score, reads, holed, routine, techs].every((m) => m![0]!.every((v) => v === 0))).toBe(
      true,
    );
  });

  // The expected overlay is built from the number 7 while the fixture passes '7', so this also
  // shows that both forms select the same level. A count of 12 holes has no overlay and gives an
  // empty list.
  it.each([
    { nbHoles: 18, overlay: getBenchmarkGirdOverlayForClub({ benchmarkIndex: 7, nbHoles: 18 }) },
    { nbHoles: 12, overlay: [] },
  ])('gives the level overlay for $nbHoles holes', ({ nbHoles, overlay }) => {
    expect(fixtureReport({ nbHoles })[6]).toEqual(overlay);
  });

  it('gives 45 means, NaN for a bin without a shot', () => {
    const dispersions = fixtureReport()[7];
    expect(dispersions).toHaveLength(45);
    expect(dispersions[0]).toBeCloseTo(Math.SQRT2, 10);
    // An empty bin stays NaN here, unlike the putting matrices, where empty cells become 0. A
    // round without shots therefore has NaN throughout.
    expect(Number.isNaN(dispersions[1]!)).toBe(true);
    expect(flashReport()[7].every((v) => Number.isNaN(v))).toBe(true);
  });
});

describe('the scorecard-only report', () => {
  it('builds five sections, four pages and four mail sections', () => {
    const [viewShotByShot, pages, sections, orderArray, mail] = flashReport();
    expect(viewShotByShot).toBe(false);
    expect(names(sections)).toEqual(
      ['SCORING', 'OFF_THE_TEE', 'TO_THE_GREEN', 'ON_THE_GREEN', 'MENTAL_ROUND'].map((key) =>
        t(key),
      ),
    );
    expect(sections.map((s) => s.statistics.length)).toEqual([22, 8, 8, 9, 8]);
    expect(pages.map((page) => page.length)).toEqual([2, 1, 1, 1]);
    // Places are 1-based, so five zeros mean that no category was ranked. buildRoundReport starts
    // with this value and replaces it only for shot-by-shot rounds.
    expect(orderArray).toEqual([0, 0, 0, 0, 0]);
    expect(names(mail)).toEqual(
      ['SCORING', 'OFF_THE_TEE', 'TO_THE_GREEN', 'ON_THE_GREEN'].map((key) => t(key)),
    );
    expect(labels(sections[4]!).STREAK_7).toBe('0');
  });

  // In the light theme the main colour is not the one used by the shot-by-shot report (#004AB8
  // there); the dark one is the same.
  it.each([
    { darkMode: true, main: '#05397C', mental: '#CC1281' },
    { darkMode: false, main: '#0068FF', mental: '#FD31A2' },
  ])('colours its sections by theme (dark $darkMode)', ({ darkMode, main, mental }) => {
    const [, , sections] = flashReport({}, darkMode);
    expect(sections.map((s) => s.color)).toEqual([main, main, main, main, mental]);
  });

  it('writes strokes, score to par and net points plain and hides the rows kept off the pages', () => {
    const [, , sections] = flashReport();
    // Strokes have no decimal here, against "75.0" in the shot-by-shot sections, while the
    // handicap keeps one.
    expect(labels(sections[0]!)).toMatchObject({
      HOLES_PLAYED: '18',
      STROKES: '72',
      STROKES_TO_PAR: '+0',
      HANDICAP_PLAYED: '10.0',
    });
    const hidden = sections.flatMap((s) =>
      s.statistics.filter((r) => r.hideFavorite).map((r) => r.id),
    );
    expect(hidden).toEqual([9, 412, 505, 507]);
    // Display order differs from numeric order: 171 and 172 stand between 102 and 103.
    expect(sections[1]!.statistics.map((r) => r.id)).toEqual([
      101, 102, 171, 172, 103, 104, 105, 106,
    ]);
  });

  it('marks the side missed most on page 1, and "-" without a hole of par above 3', () => {
    // Two left, two right and 14 hit make 18 holes: 2/18 rounds to 11% and 14/18 to 78%. The sides
    // tie, and both zone entries name an image.
    const fairways = ['L', 'L', 'R', 'R', ...Array(14).fill('1')];
    const [, pages] = flashReport({ fairways });
    expect(pages[1]![0]!.map((pair) => (pair as string[])[1])).toEqual([
      '11%',
      '78%',
      '11%',
      'fairway_zone1.png',
      'fairway_zone2.png',
    ]);
    // With only par 3 holes there is no fairway to count, so the shares become "-" and the zone
    // entries have no image.
    const [, par3Pages] = flashReport({ pars: Array(18).fill(3), score: Array(18).fill(3) });
    expect(par3Pages[1]![0]).toEqual([
      [t('MISS_LEFT'), '-'],
      [t('FAIRWAYS'), '-'],
      [t('MISS_RIGHT'), '-'],
      ['DRIVE_ZONE', ''],
      ['DRIVE_ZONE', ''],
    ]);
  });

  it('mails a level-par score as +0, not as missing', () => {
    const [, pages, , , mail] = flashReport();
    // A score equal to par has a difference of 0, which the zero filter of mail labels would turn
    // into "-".
    expect(labels(mail[0]!)).toMatchObject({ STROKES: '72', STROKES_TO_PAR: '+0' });
    expect(pages[0]![0]![1]).toEqual([t('STROKES_TO_PAR'), '+0']);
    expect(pages[0]![1]![0]).toEqual([t('AVERAGE_STROKES_TO_PAR'), '0']);
  });

  it('shows "-" in the mail for no par 3 and keeps NaN% on the by-par fairway rows', () => {
    const [, , sections, , mail] = flashReport({ pars: Array(18).fill(4) });
    // No par 3 was played, so the mean has nothing to divide by. The section shows the NaN as it
    // is, the mail filters it to "-", and the by-par fairway row in the mail stays unfiltered.
    expect(labels(sections[0]!).PAR_3_SCORE).toBe('NaN');
    expect(labels(mail[0]!).PAR_3_SCORE).toBe('-');
    expect(labels(mail[1]!).FAIRWAYS_PERC_PAR5).toBe('NaN%');
    expect(labels(mail[2]!).REGULATION_PERC_PAR_3).toBe('-');
  });
});

describe('getStats, reading the settings and the player', () => {
  // Runs before each test because getStats reads the unit, level and player from storage when the
  // caller leaves them out.
  beforeEach(storeSettingsAndPlayer);

  it('builds the report of the stored settings and the signed-in player', async () => {
    const { round, teebox, shots } = makeFixtureRound();
    const report = await StatsCalculatorDetail.getStats({
      round,
      teebox,
      shots,
      darkMode: true,
      nbHoles: 18,
    });
    // The level and player are given explicitly here, in the form in which getStats should have
    // read them.
    const expected = buildRoundReport({
      round,
      teebox,
      shots,
      darkMode: true,
      nbHoles: 18,
      unitSystem: 'metric',
      benchmarkIndex: '7',
      player: await PlayerDAO.getPlayer(),
    });
    // Comparing as text covers all eight slots at once, with NaN written as null on both sides.
    expect(JSON.stringify(report)).toBe(JSON.stringify(expected));
  });

  it("uses a friend's own profile and level for targets and shot scores", async () => {
    const { round, teebox, shots } = makeFixtureRound();
    const friend = { gender: 0, birthdate: '1995-03-01' };
    const own = await StatsCalculatorDetail.getStats({
      round,
      teebox,
      shots,
      darkMode: true,
      nbHoles: 18,
    });
    // Level 0 is falsy but still a given level, so it must win over the stored 7. getStats tests
    // for undefined for this reason.
    const theirs = await StatsCalculatorDetail.getStats({
      round,
      teebox,
      shots,
      darkMode: true,
      nbHoles: 18,
      benchmarkIndex: 0,
      player: friend,
    });
    // The unit system stays that of the stored settings; only the level and the profile come from
    // the friend.
    const expected = buildRoundReport({
      round,
      teebox,
      shots,
      darkMode: true,
      nbHoles: 18,
      unitSystem: 'metric',
      benchmarkIndex: 0,
      player: friend,
    });
    expect(JSON.stringify(theirs)).toBe(JSON.stringify(expected));
    // another shot-score table and other targets than the player's own
    expect(labels(theirs[2][11]!).TOTAL_KAVRIN_SCORE).not.toBe(
      labels(own[2][11]!).TOTAL_KAVRIN_SCORE,
    );
    expect(theirs[6]).toEqual(getBenchmarkGirdOverlayForClub({ benchmarkIndex: 0, nbHoles: 18 }));
  });
});
