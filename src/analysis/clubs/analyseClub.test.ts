/*
 * Exercises the clubs-tab state and its thunks on a store built over a fresh database. In the
 * larger cases hand-made shots are grouped by club and surface, initClubTab computes the tab from
 * them, and the assertions read the analyseClub slice. How far a shot misses its target steers the
 * ranking of the clubs. The smaller cases preset a few fields and dispatch a single thunk, or call
 * the reducer or shotScoreTypeOf directly.
 */
import { describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { setterFaults } from '../../kit/testSupport/sliceFields';
import { Shot } from '../../data/records/Shot';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import { shotsToShotsByClubBySurface } from '../../scoring/shotGrouping';
import { calculateShotScore } from '../../scoring/shotQuality';
import { t } from '../../texts/i18n';
import { analyseClub, analyseClubReducer, type AnalyseClubState } from '../analyseClubReducer';
import {
  fillTopView,
  initClubTab,
  navigationPracticeClub,
  selectClub,
  shotScoreTypeOf,
} from '../analyseClubController';

/**
 * Later sources win in Object.assign, so a case overrides these defaults by naming a field. With
 * none named, the result is a shot that counts, 150 from the hole on surface 2.
 */
function shot(fields: Partial<Shot>): RoundShot {
  return Object.assign(
    new Shot(),
    { quality: 1, attackGreen: 1, distanceToHole: 150, surface: 2 },
    fields,
  );
}

// A club's shots `miss` metres off their target: the further, the lower its Kavrin score.
const shotsOf = (club: number, miss: number, fields: Partial<Shot> = {}) => [
  shot({ club, x: miss, y: 0, ...fields }),
  shot({ club, x: 0, y: -miss, ...fields }),
];

/**
 * The flat list and the grouped one come from the same array, so they cannot disagree. The
 * grouping takes a list of shot lists, hence the brackets. `more` is spread last and can replace
 * either of them.
 */
async function clubsStore(shots: RoundShot[], more: Partial<AnalyseClubState> = {}) {
  const store = await storeOverFreshDatabase({
    analyseClub: { shots, shotsByClub: shotsToShotsByClubBySurface([shots]), ...more },
  });
  // Awaited, so callers read a fully computed tab.
  await store.dispatch(initClubTab());
  return store;
}

describe('the clubs-tab state', () => {
  it('answers the submission types that fill it and leaves other types alone', () => {
    let state = analyseClubReducer(undefined, { type: '@init' });
    // The actions are folded into one state, so a setter that disturbed an earlier field would
    // show up in the checks below. The payloads 0 and false are deliberate edge cases: a reducer
    // that replaced falsy values with a default could lose them.
    for (const [type, payload] of [
      ['ANALYSIS-CLUB/SET_TOP_STATS', [['a', '72']]],
      ['ANALYSIS-CLUB/SET_SHOTS_BY_CLUB', [[[]], [[]]]],
      ['ANALYSIS-CLUB/SET_GENDER', 0],
      ['ANALYSIS-CLUB/SET_BIRTH_DATE', '1990-01-01'],
      ['ANALYSIS-CLUB/SET_SLOPE_READING', false],
      ['ANALYSIS-CLUB/SET_SHOTS', [shot({ club: 1 })]],
    ] as const)
      state = analyseClubReducer(state, { type, payload });
    expect(state).toMatchObject({
      topStats: [['a', '72']],
      gender: 0,
      birthdate: '1990-01-01',
      slopeReadling: false,
    });
    expect(state.shots).toHaveLength(1);
    // Identity, not equality: a foreign action has to return the same object, or selectors would
    // see a change where there is none.
    expect(analyseClubReducer(state, { type: 'ANALYSE/SET_SHOTS', payload: [] })).toBe(state);
    expect(analyseClubReducer(state, analyseClub.actions.resetData())).toBe(
      analyseClub.initialState,
    );
    // Each setter writes one field, and each field has one setter.
    expect(setterFaults(analyseClub)).toEqual({
      settersNotWritingOneField: [],
      fieldsWithoutSetter: [],
      fieldsWithTwoSetters: [],
    });
  });
});

describe('the shot-score type', () => {
  // Months count from zero, so this is 1 June 2026. Passing the day in keeps the ages fixed: born
  // 2000 is 26 and born 2015 is 11, whatever day the test runs.
  const today = new Date(2026, 5, 1);
  it.each([
    [0, '2000-01-01', 1],
    [0, '2015-01-01', 2],
    [1, '2000-01-01', 2],
    [0, '', 2],
    [0, 'not a date', 2],
    [0, '2000-02-31', 2],
  ])('gender %i born %s scores with table %i', (gender, birthdate, type) => {
    // Table 1 needs gender 0 and an adult's valid birth date; the other rows fall to table 2.
    // '2000-02-31' matters because Date arithmetic can roll it over to 2 March, so the parts have
    // to be checked too.
    expect(shotScoreTypeOf(gender, birthdate, today)).toBe(type);
  });
});

describe('the clubs tab', () => {
  it('draws a radar of three rows with the greenside and putting axes, weakest clubs first', async () => {
    // Entry i holds i + 1, so each value tells which position it was read from.
    const overlay = Array.from({ length: 30 }, (_, i) => i + 1);
    // The 7-iron misses by 8 m and the driver by 2 m, so the 7-iron ranks as weaker. Its extra
    // shot on surface 7 counts for greenside, and the putter's shot on surface 10 for putting.
    const store = await clubsStore(
      [
        ...shotsOf(19, 8),
        ...shotsOf(1, 2),
        shot({ club: 19, surface: 7, x: 1, y: 1, distanceToHole: 15 }),
        shot({ club: 29, surface: 10, x: 0.5, y: 0, distanceToHole: 6 }),
      ],
      { clubBenchmarkGirdOverlayData: overlay },
    );
    const s = store.getState().analyseClub;
    expect(s.kavrinWebViewHidden).toBe(false);
    // Rows in code order: driver (1), 7-iron (19), greenside (30), putting (31).
    expect(s.kavrinWebViewGraphLabels.map((l) => l.clubId)).toEqual([1, 19, 30, 31]);
    expect(s.kavrinWebViewGraphLabels[2]!.lblTitle).toBe(t('GRS'));
    // Greenside reads position 30 of the overlay, but putting (31) reads position 29, the putter's
    // own. The benchmark list has 30 entries, so using 31 directly would run past its end.
    expect(s.kavrinWebViewGraphBenchmarkOverlays).toEqual([1, 19, 30, 29]);
    // Greenside and putting are axes of the radar but do not compete here; the two clubs are
    // padded to five places with dashes. The preselection holds the same two clubs without
    // padding.
    expect(s.lblWorsts).toEqual([t('I7'), t('DR'), '-', '-', '-']);
    expect(s.preselectedClubs).toEqual([19, 1]);
    expect(s.topViewHidden).toBe(false);
    expect(s.lblNoShotsHidden).toBe(true);
  });

  it('shows one circle per row with that row own score when fewer than three rows hold shots', async () => {
    // The greenside shot of the 3-wood adds a club id without a row of its own.
    const store = await clubsStore([
      shot({ club: 3, surface: 8, x: 2, y: 2, distanceToHole: 20 }),
      ...shotsOf(19, 12),
    ]);
    const s = store.getState().analyseClub;
    expect(s.kavrinWebViewHidden).toBe(true);
    expect(s.clubScoresViewHidden).toBe(false);
    // Club 3 is listed as having shots although its one shot lies in the greenside row. The
    // buttons follow the rows instead, 19 and 30, and take their progress from the graph points by
    // position.
    expect(s.clubsWithShots).toEqual([19, 3]);
    const means = s.kavrinWebViewGraphPoints;
    expect(s.btnClubs.map((b) => [b.clubId, b.progress, b.hidden])).toEqual([
      [19, means[0], false],
      [30, means[1], false],
    ]);
  });

  it('with no counting shot shows the no-shots text, five dashes and no club', async () => {
    const store = await clubsStore([]);
    const s = store.getState().analyseClub;
    expect(s.nbShots).toBe(0);
    expect(s.lblNoShotText).toBe(t('NO_SHOTS'));
    expect(s.lblWorsts).toEqual(['-', '-', '-', '-', '-']);
    expect(s.btnClubs.every((b) => b.hidden)).toBe(true);
    expect(s.kavrinWebViewHidden).toBe(true);
    expect(s.preselectedClubs).toEqual([]);
    // The mean of no scores must come out as '0' and not as NaN.
    expect(s.lblScore).toBe('0');
  });

  it('averages every shot for the overall score and keeps equal clubs in club order', async () => {
    // The clubs are passed in descending order with equal misses, so the expected [1, 19, 20]
    // cannot come from input order.
    const shots = [...shotsOf(20, 5), ...shotsOf(19, 5), ...shotsOf(1, 5)];
    const store = await clubsStore(shots);
    const s = store.getState().analyseClub;
    const scores = shots.map((x) => calculateShotScore({ type: 2, shot: x }).score);
    // All six scores are averaged first and rounded once; rounding per shot or per club could
    // shift the result.
    const mean = scores.reduce((a, b) => a + b, 0) / scores.length;
    expect(s.lblScore).toBe(String(Math.round(mean)));
    expect(s.preselectedClubs).toEqual([1, 19, 20]);
  });

  it.each([
    [1, 'HANDICAP_PLAYED'],
    [2, 'AVERAGE_HANDICAP_PLAYED'],
  ])('captions the third figure with what it shows (analysis type %i)', async (type, key) => {
    const store = await storeOverFreshDatabase({
      analyseClub: {
        type,
        topStats: [
          ['Strokes', '82'],
          ['Strokes/Par', '+10'],
        ],
      },
    });
    // Dispatched without initClubTab, so the captions depend on just the preset type and topStats.
    // With two rows given, the third value has to be an empty string, while its caption still
    // follows the type.
    store.dispatch(fillTopView());
    const s = store.getState().analyseClub;
    expect([s.lblValue1, s.lblValue2, s.lblValue3]).toEqual(['82', '+10', '']);
    expect(s.lblTitle3).toBe(t(key));
  });

  it('selects a bag club from the table, and the greenside and putting pages without a read', async () => {
    const store = await storeOverFreshDatabase();
    await store.dispatch(selectClub(19));
    expect(store.getState().analyseStatsClub.club).toMatchObject({ id: 19, code: '7i' });
    // Comes after the 7-iron on purpose: the empty code and name show that nothing of the earlier
    // club is left behind.
    await store.dispatch(selectClub(31));
    expect(store.getState().analyseStatsClub.club).toMatchObject({ id: 31, code: '', name: '' });
  });

  it('opens the club test preset with the weakest clubs', async () => {
    const store = await storeOverFreshDatabase({ analyseClub: { preselectedClubs: [4, 19] } });
    const seen: unknown[] = [];
    const navigate = (...args: unknown[]) => seen.push(args);
    store.dispatch(navigationPracticeClub({ navigate } as never));
    expect(seen).toEqual([['Practice', { from: 'ANALYSIS' }]]);
  });
});
