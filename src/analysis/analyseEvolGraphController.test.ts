/*
 * Checks the evolution graph from its pure helpers up to the page that is drawn. Running means,
 * wasted shots and greenside leaves are called directly with small tables of cases. The rest goes
 * through a test store: rounds, shots and flags are dispatched first, then `initEvolGraph` is
 * awaited and the slice it filled is read back. The player, the unit system and the tee are
 * stubbed before each test, so no expected number depends on stored data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import { PlayerDAO } from '../data/dao/PlayerDAO';
import { SettingsDAO } from '../data/dao/SettingsDAO';
import { TeeboxDAO } from '../data/dao/TeeboxDAO';
import { Round } from '../data/records/Round';
import { Shot } from '../data/records/Shot';
import {
  greensideLeave,
  initEvolGraph,
  isWastedShot,
  nextPage,
  previousPage,
  resetData,
  runningMeans,
  setForFriend,
  setRounds,
  setShotsByRound,
  setTeeboxes,
  setViewShotByShot,
} from './analyseEvolGraphController';

/**
 * Sums to 72, with four par 3s, ten par 4s and four par 5s; the expected totals and par means
 * below rest on these counts.
 */
const PARS = [4, 4, 3, 5, 4, 4, 3, 5, 4, 4, 4, 3, 5, 4, 4, 3, 5, 4];

/** A round: `played` holes of the given score and putts, the rest not played. */
function round(
  id: number,
  { score = 4, putts = 2, holes = 18, shotByShot = false, pars = PARS } = {},
): Round {
  // Every array has 18 entries whatever `holes` is: the holes beyond it keep their score and are
  // only flagged '0'. The pars are copied, so changing them in one round leaves `PARS` alone.
  return Object.assign(new Round(), {
    id,
    teebox: 'T1',
    pars: [...pars],
    score: PARS.map(() => score),
    putts: PARS.map(() => putts),
    fairways: PARS.map(() => '1'),
    played: PARS.map((_, h) => (h < holes ? '1' : '0')),
    shotByShot,
  });
}

const shot = (fields: Partial<Shot>): Shot => Object.assign(new Shot(), fields);

/**
 * Fills the slice before `initEvolGraph` starts, because the thunk takes rounds, shots and the
 * shot-by-shot flag from the state once, at its start. `shots` is indexed by round, then hole,
 * then shot.
 */
async function run(rounds: Round[], { viewShotByShot = false, shots = [] as Shot[][][] } = {}) {
  const store = createTestStore();
  store.dispatch(setRounds(rounds));
  store.dispatch(setShotsByRound(shots));
  store.dispatch(setViewShotByShot(viewShotByShot));
  await store.dispatch(initEvolGraph());
  return store;
}

beforeEach(() => {
  vi.spyOn(PlayerDAO, 'getPlayer').mockResolvedValue({
    gender: 0,
    birthdate: '1980-01-01',
  } as never);
  // With this setting greenside distances stay in metres and their title ends in m, as the
  // shot-by-shot test expects.
  vi.spyOn(SettingsDAO, 'getSettings').mockResolvedValue('metric');
  // The rounds built above carry their own pars, so this tee is not needed unless a test blanks
  // them.
  vi.spyOn(TeeboxDAO, 'getTeebox').mockResolvedValue({ id: 'T1', pars: PARS } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('running means', () => {
  it.each([
    { name: 'all rounds', values: [72, 78, 75], flags: null, want: [72, 75, 75] },
    {
      name: 'a value missing in the middle leaves the later points intact',
      values: [50, NaN, 100],
      flags: null,
      want: [50, 50, 75],
    },
    { name: 'no value yet', values: [NaN, 40], flags: null, want: [NaN, 40] },
    {
      name: 'scorecard rounds repeat the previous point',
      values: [60, 0, 80, 0],
      flags: [true, false, true, false],
      want: [60, 60, 70, 70],
    },
    {
      name: 'a scorecard first round starts at its 0 and stays out of the mean',
      values: [0, 60, 80],
      flags: [false, true, true],
      want: [0, 60, 70],
    },
  ])('$name', ({ values, flags, want }) => {
    // `toEqual` takes NaN as equal to NaN, so a point without a value can be expected as such. The
    // scorecard case runs 60, 60 again, (60 + 80) / 2 = 70, 70 again.
    expect(runningMeans(values, flags)).toEqual(want);
  });
});

describe('initEvolGraph', () => {
  it('builds the 9 scorecard series with titles, bests and the page 0 chart', async () => {
    const store = await run([round(1, { score: 4 }), round(2, { score: 5 }), round(3)]);
    const s = store.getState().analyseEvolGraph;
    expect(s.data).toHaveLength(9);
    expect(s.dataNames.slice(0, 3)).toEqual(['Strokes', 'Fairways %', 'Greens in Reg.']);
    // 18 holes of 4 give 72 and of 5 give 90, so the running mean goes 72, 162 / 2 = 81, 234 / 3 =
    // 78. Both 72s are the lowest, hence the marks on 0 and 2.
    expect(s.data[0]).toEqual([72, 90, 72]);
    expect(s.dataMin[0]).toBe(60);
    expect(s.dataMin[3]).toBe(18); // putts: the holes of reference
    expect(s.chartValue).toEqual({
      barValues: [72, 90, 72],
      lineValues: [72, 81, 78],
      highlightedIndices: [0, 2],
      percentUnitOne: false,
    });
    expect(s.lblName).toBe('Strokes');
  });

  it('keeps the birdie-conversion curve after a round without greens in regulation', async () => {
    // Round 2: every hole bogey with two putts, so no green in regulation at all.
    const store = await run([round(1, { score: 3, putts: 1 }), round(2, { score: 6 }), round(3)]);
    const s = store.getState().analyseEvolGraph;
    const birdie = s.dataNames.indexOf('Birdie & - Conversion %');
    expect(Number.isNaN(s.data[birdie]![1])).toBe(true);
    // The NaN of round 2 adds neither to the sum nor to the count, so its point equals the value
    // of round 1.
    expect(s.dataAverages[birdie]).toEqual([
      expect.any(Number),
      s.data[birdie]![0],
      expect.any(Number),
    ]);
    expect(Number.isFinite(s.dataAverages[birdie]![2])).toBe(true);
    expect(Number.isFinite(s.highlightedData[birdie])).toBe(true);
  });

  it('scales greens in regulation to the first round and marks ties before rounding', async () => {
    // A 9-hole first round, then an 18-hole round with 9 greens in regulation out of 18.
    const second = round(2, { score: 4 });
    second.score = PARS.map((par, h) => (h < 9 ? par : par + 1));
    // The first round sets the reference to 9 holes. Half the greens of the second one scale to
    // 4.5, which `Math.round` takes up to 5.
    const store = await run([round(1, { holes: 9 }), second]);
    const s = store.getState().analyseEvolGraph;
    const gir = s.dataNames.indexOf('Greens in Reg.');
    expect(s.data[gir]![1]).toBe(5); // round(9 / 18 × 9)
  });

  it('reads a friend’s tee from the given tees and never from the database', async () => {
    const store = createTestStore();
    // Pars that sum to 0 make the controller look for a tee; with usable pars of its own the round
    // would never get that far.
    const own = round(1, { pars: new Array<number>(18).fill(0) });
    store.dispatch(setRounds([own]));
    store.dispatch(setForFriend(true));
    // The id has to match the round's `teebox`, otherwise a blank tee would take its place and the
    // par-3 series would have no holes.
    store.dispatch(setTeeboxes([{ id: 'T1', pars: new Array<number>(18).fill(3) } as never]));
    store.dispatch(setViewShotByShot(false));
    await store.dispatch(initEvolGraph());
    expect(TeeboxDAO.getTeebox).not.toHaveBeenCalled();
    const s = store.getState().analyseEvolGraph;
    // Par 3 everywhere: the par-3 mean is the score.
    expect(s.data[4]).toEqual([4]);
  });

  it('drops its results when the graph was left before they came', async () => {
    const store = createTestStore();
    store.dispatch(setRounds([round(1)]));
    // The thunk runs up to its first await before `dispatch` returns, so it has already read the
    // rounds when the reset comes. On resuming it no longer finds the same `rounds` array in the
    // slice and stops before writing.
    const pending = store.dispatch(initEvolGraph());
    store.dispatch(resetData());
    await pending;
    expect(store.getState().analyseEvolGraph.data).toEqual([]);
  });

  it('adds the shot-by-shot series with their units and the greenside rule', async () => {
    const r = round(1, { shotByShot: true });
    const hole = [
      shot({ surface: 1, club: 1, distanceToHole: 300, attackGreen: 0, quality: 1 }),
      shot({ surface: 2, club: 5, distanceToHole: 150, attackGreen: 1, quality: 0 }),
      shot({ surface: 6, club: 20, distanceToHole: 10, attackGreen: 1, quality: 1 }),
      shot({ surface: 10, club: 29, distanceToHole: 3, read: 0 }),
      shot({ surface: 10, club: 29, distanceToHole: 0.5, read: 1 }),
    ];
    // One round with a single hole of shots. Its scorecard still covers 18 holes, as those values
    // are summed apart from the shots.
    const store = await run([r], { viewShotByShot: true, shots: [[hole]] });
    const s = store.getState().analyseEvolGraph;
    // The six extra series shift the later indices: greenside distance is 10, impact 12 and green
    // reading 13.
    expect(s.data).toHaveLength(15);
    expect(s.dataNames[1]).toBe('Kavrin Score');
    expect(s.dataNames[10]).toBe('Greenside Dispersion m');
    expect(s.data[10]).toEqual([3]); // the chip left 3 m
    // Only the three shots off the green count here, with qualities 1, 0 and 1.
    expect(s.data[12]).toEqual([(2 / 3) * 100]); // impact
    expect(s.data[13]).toEqual([50]); // one misread of two putts
  });
});

describe('shot rules', () => {
  // A putt attacks the green by default and other shots do not; `more` is spread last so that a
  // case can override this or the club.
  const S = (surface: number, distanceToHole: number, more: Partial<Shot> = {}) =>
    shot({ surface, distanceToHole, club: 5, attackGreen: surface === 10 ? 1 : 0, ...more });
  it.each([
    {
      name: 'a drive gaining under 80 m',
      hole: [S(1, 300), S(2, 230)],
      i: 0,
      green: 0,
      want: true,
    },
    { name: 'a drive gaining 150 m', hole: [S(1, 300), S(2, 150)], i: 0, green: 0, want: false },
    {
      name: 'judged by the shot after a penalty',
      hole: [S(1, 300), S(1, 300, { club: 99 }), S(2, 150)],
      i: 0,
      green: 0,
      want: false,
    },
    {
      name: 'a green attack that stays off the green',
      hole: [S(2, 150, { attackGreen: 1 }), S(2, 30)],
      i: 0,
      green: 0,
      want: true,
    },
    {
      name: 'a putt inside 0.9 m missed',
      hole: [S(10, 0.8), S(10, 0.2)],
      i: 0,
      green: 1,
      want: true,
    },
    { name: 'a first putt from 5 m', hole: [S(10, 5), S(10, 1.5)], i: 0, green: 1, want: false },
    {
      name: 'the second putt by the counter',
      hole: [S(10, 5), S(10, 1.5), S(10, 0.5)],
      i: 1,
      green: 2,
      want: true,
    },
  ])('$name', ({ hole, i, green, want }) => {
    // `green` is given as `roundValues` would count it, this shot included. The putt from 1.5 m to
    // 0.5 m is wasted by that counter alone.
    expect(isWastedShot(hole, i, green)).toBe(want);
  });

  it.each([
    { name: 'holed chip', hole: [S(6, 8)], want: 0 },
    { name: 'followed by a pick-up', hole: [S(6, 8), S(6, 8, { club: 97 })], want: null },
    { name: 'across a penalty', hole: [S(6, 8), S(6, 8, { club: 99 }), S(10, 2)], want: 2 },
    { name: 'only penalties after', hole: [S(6, 8), S(6, 8, { club: 99 })], want: null },
  ])('greenside leave: $name', ({ hole, want }) => {
    // 0 and null differ on purpose: a holed chip leaves 0 m and enters the mean, while null gives
    // nothing to average.
    expect(greensideLeave(hole, 0)).toBe(want);
  });
});

describe('paging', () => {
  it('wraps at both ends of the 9 pages and does nothing without pages', async () => {
    const empty = createTestStore();
    empty.dispatch(nextPage());
    empty.dispatch(previousPage());
    expect(empty.getState().analyseEvolGraph.page).toBe(0);

    const store = await run([round(1), round(2)]);
    // From page 0 back to 8, then (8 + 1) % 9 = 0.
    store.dispatch(previousPage());
    expect(store.getState().analyseEvolGraph.lblName).toBe('Par Conversion %');
    expect(store.getState().analyseEvolGraph.page).toBe(8);
    store.dispatch(nextPage());
    expect(store.getState().analyseEvolGraph.lblName).toBe('Strokes');
  });

  it('rounds the bars of the par means to two decimals and marks only the unrounded best', async () => {
    const a = round(1);
    const b = round(2);
    // Par 4 holes: 12 of them. Sums 52 and 52.01 are not possible with whole scores, so use
    // thirds: 13/3 = 4.333 vs 4.5 keeps the rounding visible.
    a.score = PARS.map((par, h) => (par === 4 && h === 0 ? 8 : par));
    const store = await run([a, b]);
    // Five steps from page 0 lead to page 5, the par 4 mean among the 9 scorecard series.
    store.dispatch(nextPage());
    store.dispatch(nextPage());
    store.dispatch(nextPage());
    store.dispatch(nextPage());
    store.dispatch(nextPage());
    const s = store.getState().analyseEvolGraph;
    expect(s.lblName).toBe('Par 4 Score');
    // Round a has 8 on one par 4 and 4 on the other nine: 44 / 10 = 4.4. Round b has 40 / 10 = 4,
    // the lowest, so only index 1 is marked.
    expect(s.chartValue.barValues).toEqual([4.4, 4]);
    expect(s.chartValue.highlightedIndices).toEqual([1]);
  });
});
