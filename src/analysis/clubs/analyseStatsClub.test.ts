/*
 * Drives the per-club statistics page through its thunks and reads the outcome from the
 * analyseStatsClub slice. pageStore groups hand-made shots, selects a club and initialises the
 * page; a case then moves a slider, a filter or the page and checks the texts and chart points.
 * Band sliders recompute after a 100 ms delay, so those cases run on fake timers and advance them
 * by hand. Pages 30 and 31 stand for greenside and putting, so a page number is not always a club
 * id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { setterFaults } from '../../kit/testSupport/sliceFields';
import { Club } from '../../data/records/Club';
import { Shot } from '../../data/records/Shot';
import type { RoundShot } from '../../kit/sharedShapes/roundShot';
import { shotsToShotsByClubBySurface } from '../../scoring/shotGrouping';
import { t } from '../../texts/i18n';
import {
  analyseStatsClub,
  analyseStatsClubReducer,
  type AnalyseStatsClubState,
} from '../analyseStatsClubReducer';
import {
  changeSurface,
  greensideBand,
  initStatsClub,
  leaveStatsClub,
  maxValueLabel,
  next,
  onToggleGraphType,
  previous,
  rangePutterChanged,
  setClub,
  setTexts,
  setWindAndShot,
  sliderChanged,
  sliderGrSChanged,
  sliderSlopeChanged,
  slopeLabel,
  switchSlopeChanged,
} from '../analyseStatsClubController';

/**
 * Surface and distance have no default here, so a case names those that matter to it. A null
 * routine means the shot says nothing about routine, which is why the routine rate reads '-' in
 * several cases.
 */
function shot(fields: Partial<Shot>): RoundShot {
  return Object.assign(new Shot(), { routine: null, quality: 1, attackGreen: 1 }, fields);
}

// Runs after a failing case as well, so fake timers cannot leak into the cases that await real
// work.
afterEach(() => vi.useRealTimers());

const SEVEN_IRON = 19;
/**
 * The putter's club id, which its shots carry. They are shown on page 31, so cases pass 31 to
 * pageStore and this id to shot().
 */
const PUTTER = 29;

/**
 * The club may also be 30 or 31, for the greenside and putting pages. statsClub presets fields of
 * the page's slice before anything is dispatched.
 */
async function pageStore(
  shots: RoundShot[],
  club: number,
  statsClub: Partial<AnalyseStatsClubState> = {},
) {
  const store = await storeOverFreshDatabase({
    analyseClub: { shotsByClub: shotsToShotsByClubBySurface([shots]) },
    analyseStatsClub: statsClub,
  });
  // Has to come before initStatsClub, which sets up the page for the club found in the state.
  store.dispatch(setClub(Object.assign(new Club(), { id: club, name: `club ${club}` })));
  await store.dispatch(initStatsClub());
  return store;
}

describe('the per-club statistics state', () => {
  it('answers one type per field, merges the filter selections and resets to the start', () => {
    // The action types are collected from the creators, so the loop below checks the exact strings
    // that other code may dispatch by hand.
    const types = new Set(
      Object.values(analyseStatsClub.actions).map((creator) => (creator as { type: string }).type),
    );
    // Each setter writes one field, and each field but the two fixed lists has one setter.
    expect(setterFaults(analyseStatsClub)).toEqual({
      settersNotWritingOneField: [],
      fieldsWithoutSetter: ['sliderPutterRangeListValue', 'slopeReading'],
      fieldsWithTwoSetters: [],
    });
    for (const type of [
      'ANALYSE-STATS-CLUB/GRAPHTYPE',
      'ANALYSE-STATS-CLUB/SET_LBL_GRS_DISTANCE',
      'ANALYSE-STATS-CLUB/SET_SLIDER_GRS_DISTANCE_MAX_VALUE',
      'ANALYSE-STATS-CLUB/SET_TEXT_VIEW_INFO_TEXT',
      'ANALYSE-STATS-CLUB/SET_SCATTER_VIEW_GRAPH_POINTS_QUALITY',
      'ANALYSE-STATS-CLUB/SET_WIND_AND_SHOT_FILTER_DISPLAY',
    ])
      expect(types).toContain(type);

    let state = analyseStatsClubReducer(undefined, { type: '@init' });
    state = analyseStatsClubReducer(state, setWindAndShot({ shotShape: { 1: true } }));
    // The second call names wind alone, and the shape chosen before it has to survive. A setter
    // that replaced the whole object would drop it. Null stands for a filter that was never set.
    state = analyseStatsClubReducer(state, setWindAndShot({ wind: { 2: true } }));
    expect(state.windAndShot).toEqual({
      wind: { 2: true },
      shotTrajectory: null,
      shotShape: { 1: true },
    });
    expect(analyseStatsClubReducer(state, { type: 'ANALYSIS-CLUB/SET_SHOTS', payload: [] })).toBe(
      state,
    );
    state = analyseStatsClubReducer(state, {
      type: 'ANALYSE-STATS-CLUB/SET_IS_PRACTICE',
      payload: true,
    });
    const reset = analyseStatsClubReducer(state, { type: 'ANALYSE-STATS-CLUB/RESET_DATA' });
    // An id of -1 marks that no club is selected.
    expect(reset.club.id).toBe(-1);
    expect(reset.isPractice).toBe(false);
    expect(reset.windAndShot.wind).toBeNull();
  });
});

describe('the per-club page', () => {
  it('counts a 7-iron at zoom 2: three shots in every figure, one in the grid, two on the chart', async () => {
    // The misses are 7.5, 9 and 10 m. At zoom 2 the radius is 32 / 2^2 = 8 m, so one shot lies in
    // the grid. The chart holds two points, so its limit is wider than the grid's.
    const store = await pageStore(
      [
        shot({ club: SEVEN_IRON, surface: 2, x: 0, y: 7.5, quality: 1 }),
        shot({ club: SEVEN_IRON, surface: 2, x: 0, y: -9, quality: 0 }),
        shot({ club: SEVEN_IRON, surface: 2, x: 10, y: 0, quality: 1 }),
      ],
      SEVEN_IRON,
    );
    store.dispatch(sliderChanged(2));
    const s = store.getState().analyseStatsClub;
    expect(s.page).toBe(SEVEN_IRON);
    expect(s.lblMaxValue).toBe('8 m');
    expect(s.lblShotsCountValue).toBe('1/3');
    expect(s.scatterViewGraphPoints).toHaveLength(2);
    // The rates and spreads ignore the zoom and use all three shots. Quality is 2 of 3, or 67. The
    // spread is a mean of absolute values: x is 10 / 3 = 3.3, and y is (7.5 + 9) / 3 = 5.5, where
    // signed values would give -0.5.
    expect(s.lblQualityRate).toBe('67');
    expect(s.lblDispersionX).toBe('3.3 m');
    expect(s.lblDispersionY).toBe('5.5 m');
    expect(s.lblRoutineRate).toBe('-');
    expect(s.segmentControlSurfacesHidden).toBe(false);
    expect(s.scatterViewAveragePoint).toHaveLength(2);
  });

  it('pages only to pages with shots, wrapping past 31 to 1 and back', async () => {
    // Starting at 28, the next page with shots is 31: page 29 is passed over because the putter's
    // shots belong to putting, and 30 has none. From 31 the search wraps to 1 and stops at 3.
    const store = await pageStore(
      [
        shot({ club: 3, surface: 2, x: 1, y: 1 }),
        shot({ club: PUTTER, surface: 10, x: 0.2, y: 0.1, distanceToHole: 3 }),
      ],
      28,
    );
    await store.dispatch(next());
    expect(store.getState().analyseStatsClub.page).toBe(31);
    expect(store.getState().analyseStatsClub.lblClubText).toBe(t('PUTTING'));
    await store.dispatch(next());
    expect(store.getState().analyseStatsClub.page).toBe(3);
    await store.dispatch(previous());
    expect(store.getState().analyseStatsClub.page).toBe(31);
  });

  it('steps one page at a time and shows the no-shots message when nothing was analysed', async () => {
    const store = await pageStore([], 5);
    // With no shots at all there is no page to search for, so the step is simply 5 to 6 and the
    // message takes the place of the count.
    await store.dispatch(next());
    const s = store.getState().analyseStatsClub;
    expect(s.page).toBe(6);
    expect(s.emptyArray).toBe(true);
    expect(s.lblMessage).toBe(t('NO_SHOTS'));
    expect(s.lblMessageHidden).toBe(false);
    expect(s.lblShotsCount).toBe('');
  });

  it('shows the driver page with every driver shot and no lie control', async () => {
    // The preset lie index of 2 would normally narrow the shots. The driver page has no lie
    // control, so the leftover choice must not count, and both shots remain.
    const store = await pageStore(
      [shot({ club: 1, surface: 1, x: 3, y: 4 }), shot({ club: 1, surface: 3, x: -3, y: 1 })],
      1,
      { segmentControlSurfacesSelectedIndex: 2 },
    );
    const s = store.getState().analyseStatsClub;
    expect(s.segmentControlSurfacesHidden).toBe(true);
    expect(s.sliderPutterDistanceHidden).toBe(true);
    expect(s.sliderGrSDistanceHidden).toBe(true);
    expect(s.lblShotsCountValue).toBe('2/2');
  });

  it.each([
    // Putting range {3, 5}: above 1.5 m up to 2.5 m.
    [{ min: 3, max: 5 }, ['1.8', '2.5']],
    [{ min: 0, max: 13 }, ['0.5', '1.8', '2.5', '14']],
  ])('selects the putts of the range %o', async (range, kept) => {
    // Switched on before the store is built, so the delayed recompute is scheduled on the fake
    // clock and the 100 ms can be skipped.
    vi.useFakeTimers();
    const putts = [0.5, 1.8, 2.5, 14].map((d) =>
      shot({ club: PUTTER, surface: 10, distanceToHole: d, x: d / 10, y: 0.1, read: 1 }),
    );
    const store = await pageStore(putts, 31);
    store.dispatch(rangePutterChanged(range));
    vi.advanceTimersByTime(100);
    const s = store.getState().analyseStatsClub;
    // Only the number of kept putts is compared; the distances in the table are there for the
    // reader. The full range {0, 13} has an open end, so the 14 m putt stays in.
    expect(s.scatterViewGraphPoints.length).toBe(kept.length);
    expect(s.scatterViewAveragePoint).toEqual([]);
    expect(s.scatterViewEllipseData).toEqual([]);
    expect(s.lblShotsCount).toBe(t('HOLED'));
  });

  it('filters putts by the whole-percent slope, and nothing on a club page', async () => {
    const putts = [3, 3, 2].map((slope) =>
      shot({ club: PUTTER, surface: 10, distanceToHole: 2, x: 0.1, y: 0.2, slope }),
    );
    const store = await pageStore(putts, 31);
    store.dispatch(switchSlopeChanged(true));
    // Twenty slider units make one percent, so 60 is 3 % and two of the three putts match.
    await store.dispatch(sliderSlopeChanged(60));
    expect(store.getState().analyseStatsClub.scatterViewGraphPoints).toHaveLength(2);

    const club = await pageStore([shot({ club: 5, surface: 2, x: 1, y: 1, slope: 1 })], 5);
    club.dispatch(switchSlopeChanged(true));
    await club.dispatch(sliderSlopeChanged(60));
    // The shot's slope of 1 differs from the chosen 3 %, yet it stays, because slope filters putts
    // alone.
    expect(club.getState().analyseStatsClub.scatterViewGraphPoints).toHaveLength(1);
  });

  it('drops slope moves under 0.4 % and labels the ends', async () => {
    const store = await pageStore([shot({ club: PUTTER, surface: 10, distanceToHole: 2 })], 31);
    store.dispatch(switchSlopeChanged(true));
    // 7 / 20 is 0.35 %, below the 0.4 % step, so the stored value stays 0. The move to 10 is 0.5 %
    // and is taken.
    await store.dispatch(sliderSlopeChanged(7));
    expect(store.getState().analyseStatsClub.sliderSlopeValue).toBe(0);
    await store.dispatch(sliderSlopeChanged(10));
    expect(store.getState().analyseStatsClub.sliderSlopeValue).toBe(10);
    // The sign is dropped and the percent rounded: 96 is 4.8 and reads 5%, and -40 reads 2%. The
    // '+' appears at 100, the end of the slider.
    expect([100, 96, -40, 0].map(slopeLabel)).toEqual(['5%+', '5%', '2%', '0%']);
  });

  it('cycles the putter graph types, and falls back to all shots in Process without routine', async () => {
    const store = await pageStore([shot({ club: PUTTER, surface: 10, distanceToHole: 2 })], 31);
    const types: string[] = [];
    for (let i = 0; i < 3; i++) {
      store.dispatch(onToggleGraphType());
      types.push(store.getState().analyseStatsClub.graphType);
    }
    expect(types).toEqual(['Read', 'Technique', 'Process']);
    expect(store.getState().analyseStatsClub.lblRoutineRate).toBe('-');
    // The single putt has no routine data, so Process finds nothing to select by and uses all
    // shots. The spread is therefore still a number, not a dash.
    expect(store.getState().analyseStatsClub.lblDispersionX).toBe('0.0 m');
  });

  it('leaves no shot when both a trajectory and a shape are chosen; ignores wind the shots lack', async () => {
    vi.useFakeTimers();
    const store = await pageStore(
      [
        shot({
          club: 5,
          surface: 2,
          x: 1,
          y: 1,
          shotTrajectoryType: 'trajectory',
          shotTrajectory: 1,
        }),
        shot({ club: 5, surface: 2, x: 1, y: 2, shotTrajectoryType: 'shape', shotTrajectory: 0 }),
      ],
      5,
    );
    // setWindAndShot just stores the choice; setTexts recomputes the figures. Neither shot has
    // wind data, so the wind filter is passed over instead of emptying the page.
    store.dispatch(setWindAndShot({ wind: { 3: true } }));
    store.dispatch(setTexts());
    expect(store.getState().analyseStatsClub.lblShotsCountValue).toBe('2/2');
    // A shot carries one kind of flight value, and shotTrajectoryType says which. The first shot
    // fits the trajectory but has no shape, the second the reverse, so requiring both leaves none.
    // The rates then read '-', which avoids a division by zero.
    store.dispatch(setWindAndShot({ shotTrajectory: { 1: true }, shotShape: { 0: true } }));
    store.dispatch(setTexts());
    expect(store.getState().analyseStatsClub.lblShotsCountValue).toBe('0/0');
    expect(store.getState().analyseStatsClub.lblQualityRate).toBe('-');
    expect(store.getState().analyseStatsClub.shortBallPercent).toBe('-');
  });

  it('names the greenside page and its lies, and bands in metres in both unit systems', async () => {
    vi.useFakeTimers();
    // 4.8 m is 5.2 yds: still in the first band under "< 5yds"; beyond 25 m is band 6.
    const store = await pageStore(
      [
        shot({ club: 25, surface: 7, distanceToHole: 4.8, x: 1, y: 1 }),
        shot({ club: 25, surface: 7, distanceToHole: 5.2, x: 1, y: 1 }),
        shot({ club: 25, surface: 7, distanceToHole: 40, x: 1, y: 1 }),
      ],
      30,
    );
    let s = store.getState().analyseStatsClub;
    expect(s.lblClubText).toBe(t('GREENSIDE'));
    expect(s.segmentControlSurfacesLbl).toEqual([t('ALL'), t('FAIRWAY'), t('ROUGH'), t('BUNKER')]);
    store.dispatch(sliderGrSChanged(1));
    vi.advanceTimersByTime(100);
    expect(store.getState().analyseStatsClub.lblShotsCountValue).toBe('1/1');
    // Bands are 5 m wide and include their upper edge: 5 is still band 1, 5.01 is band 2 and 25 is
    // band 5. Everything farther is band 6.
    expect([4.8, 5, 5.01, 25, 25.1, 40].map(greensideBand)).toEqual([1, 1, 2, 5, 6, 6]);
    // Switching the units changes the label but not the bands, so the same single shot is counted.
    store.dispatch({ type: 'ANALYSE-STATS-CLUB/SET_UNIT_SYSTEM', payload: 'imperial' });
    store.dispatch(sliderGrSChanged(1));
    vi.advanceTimersByTime(100);
    s = store.getState().analyseStatsClub;
    expect(s.lblGrsDistance).toBe(t('DIST_0_5_0'));
    expect(s.lblShotsCountValue).toBe('1/1');
  });

  it('gathers band moves into one recompute 100 ms after the last, and drops it on close', async () => {
    vi.useFakeTimers();
    const putts = [0.5, 1.8].map((d) => shot({ club: PUTTER, surface: 10, distanceToHole: d }));
    const store = await pageStore(putts, 31);
    store.dispatch(rangePutterChanged({ min: 0, max: 1 }));
    vi.advanceTimersByTime(60);
    // At 60 ms this replaces the recompute due at 100 and moves it to 160. At 120 both putts are
    // therefore still shown, and the 40 ms that follow reach 160, where just the 1.8 m putt
    // remains.
    store.dispatch(rangePutterChanged({ min: 3, max: 4 }));
    vi.advanceTimersByTime(60);
    expect(store.getState().analyseStatsClub.scatterViewGraphPoints).toHaveLength(2);
    vi.advanceTimersByTime(40);
    expect(store.getState().analyseStatsClub.scatterViewGraphPoints).toHaveLength(1);
    store.dispatch(rangePutterChanged({ min: 0, max: 13 }));
    // Closing while a recompute is pending has to cancel it. Otherwise it would fire within the
    // next 200 ms and write points into a page that has been cleared.
    store.dispatch(leaveStatsClub());
    vi.advanceTimersByTime(200);
    expect(store.getState().analyseStatsClub.scatterViewGraphPoints).toEqual([]);
  });

  it('keeps the lie choice on a club page', async () => {
    const store = await pageStore(
      [shot({ club: 6, surface: 1, x: 1, y: 1 }), shot({ club: 6, surface: 3, x: 2, y: 1 })],
      6,
    );
    // A lie choice takes shots out of the selection, so the total shrinks too: 1/1 and not 1/2.
    // Zooming out of range lowers just the first number.
    store.dispatch(changeSurface(3));
    expect(store.getState().analyseStatsClub.lblShotsCountValue).toBe('1/1');
  });
});

describe('zoom labels', () => {
  it.each([
    [0, '32 m', '35 yds'],
    [1, '16 m', '17 yds'],
    [2, '8 m', '9 yds'],
    [3, '4 m', '13 ft'],
    [4, '2 m', '7 ft'],
  ])('level %i reads %s and %s', (level, metric, imperial) => {
    // Each level halves the radius, from 32 m down to 2 m. In imperial units 16 m is 17.498 yds
    // and rounds down to 17, and 8 m is 8.75 and reads 9. At 4 m the label changes to feet: 13.1
    // reads 13, and 2 m is 6.6 and reads 7.
    const r = 32 / 2 ** level;
    expect(maxValueLabel(r, 'metric')).toBe(metric);
    expect(maxValueLabel(r, 'imperial')).toBe(imperial);
  });
});
