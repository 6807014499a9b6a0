/*
 * Runs the multi-round statistics thunks against a store over a fresh database and checks the
 * state, alerts and return values they leave. The cut and par calculations are called directly
 * with small arrays. The report tests store fixture rounds, dispatch initStatsFilter, set the
 * choices under test and then run showStats. That order matters, because initStatsFilter puts the
 * scoring and range choices back to their defaults. The hand-picking tests also load the
 * candidates through navigationRoundListSelected before any id is ticked. A run that yields
 * undefined built no report, while false is what a finished report yields here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { Parameters } from '../../data/constants/Parameters';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { setLogSink } from '../../data/logging';
import { Teebox } from '../../data/records/Teebox';
import { LOADING_DEFAULT_SCOPE } from '../../kit/loadingController';
import { HTTPManager } from '../../server/HTTPManager';
import { storeRounds, type RoundFixture } from '../../roundList/testSupport/roundFixtures';
import {
  onUpdateSelectedItem,
  buildRoundListData,
  setSelectedRounds,
  showStats as showSelectionStats,
} from '../roundListSelectedController';
import {
  initStatsFilter,
  navigationRoundListSelected,
  savePlayerBenchmarkData,
  selectCourse,
  setDateEnd,
  setDateStart,
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
  setSegmentScoringSelectedIndex,
  selectAddOption,
  setTeebox,
  showStats,
} from '../statsFilterController';
import { fifthCut, strokeParsOf } from './multiRoundRun';
import { run } from '../../data/dao/daoSupport';
import { initStrokeGainForClub, storeStrokeGainClubs } from '../strokeGainForClub';

let store: TestStore;
let log: string[];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  log = [];
  setLogSink((line) => log.push(line));
});
// The spies and the log sink sit on shared modules, not on the store that is rebuilt for each
// test, so without this they would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

const filter = () => store.getState().statsFilter;
const selection = () => store.getState().roundListSelected;
/**
 * Reads the default scope's loading value, taking a scope with no entry as 0. Expecting 0 after a
 * run shows that each showLoading was matched by a hideLoading.
 */
const loading = () => store.getState().loading[LOADING_DEFAULT_SCOPE] ?? 0;
const ids = (rounds: readonly { id: number }[]) => rounds.map((round) => round.id);

/** Rounds a month apart, newest first, `over` strokes over par each. */
const monthly = (overs: readonly number[], first = 1): RoundFixture[] =>
  overs.map((over, i) => ({
    id: first + i,
    date: `2024-${String(12 - (i % 12)).padStart(2, '0')}-${String(28 - Math.floor(i / 12)).padStart(2, '0')}`,
    over,
  }));

describe('the best and worst fifth', () => {
  // The id is the position in the array, so an expected id list below can be read as indexes into
  // the strokes given.
  const rounds = (overs: number[]) => overs.map((strokePars, id) => ({ id, strokePars }));

  it.each([
    { count: 4, kept: null },
    { count: 5, kept: 1 },
    { count: 7, kept: 1 },
    { count: 8, kept: 2 },
    { count: 12, kept: 2 },
    { count: 13, kept: 3 },
  ])('of $count rounds keeps $kept', ({ count, kept }) => {
    // The sizes follow count / 5 rounded to the nearest whole: 8 gives 1.6 and keeps 2, 12 gives
    // 2.4 and keeps 2, 13 gives 2.6 and keeps 3. Four rounds are the exception: 0.8 would round to
    // 1, yet the result is null, so a cut needs at least five.
    const cut = fifthCut(rounds(Array.from({ length: count }, (_, i) => i)), 1);
    expect(cut === null ? null : cut.length).toBe(kept);
  });

  it('ranks best first or worst first, equal rounds keeping their order', () => {
    // Ten rounds keep two. The lowest value, -1, stands at ids 1 and 3 and the highest, 5, at ids
    // 2 and 6, so both cuts consist of ties and show that the sort is stable. Mode 0 returns the
    // whole list uncut.
    const list = rounds([3, -1, 5, -1, 2, 0, 5, 1, 4, 2]);
    expect(ids(fifthCut(list, 1)!)).toEqual([1, 3]);
    expect(ids(fifthCut(list, 2)!)).toEqual([2, 6]);
    expect(ids(fifthCut(list, 0)!)).toEqual(ids(list));
  });

  it("takes the round's own pars, else the chosen tee's, else par 4 everywhere", () => {
    // Seventeen 4s and one 6 make 74 strokes. Against par 3 everywhere (54) that is +20, against a
    // par 5 tee (90) it is -16, and against the par 4 fallback (72) it is +2.
    const score = new Array<number>(18).fill(4);
    score[0] = 6;
    const played = new Array<string>(18).fill('1');
    const noPars = new Array<number>(18).fill(0);
    expect(strokeParsOf({ pars: new Array(18).fill(3), score, played }, [5])).toBe(20);
    expect(strokeParsOf({ pars: noPars, score, played }, new Array(18).fill(5))).toBe(-16);
    expect(strokeParsOf({ pars: noPars, score, played }, [])).toBe(2);
    // An unplayed hole drops out of both sums: without the 6 on the first hole, 68 strokes stand
    // against a par of 68, hence 0.
    played[0] = '0';
    expect(strokeParsOf({ pars: noPars, score, played }, [])).toBe(0);
  });
});

describe('the statistics filter', () => {
  it('starts each visit from its defaults and keeps course, tee and dates', async () => {
    // Date months count from zero, so 5 is June. With no dates chosen yet, the range runs from 1
    // January of that year to the given day.
    store.dispatch(initStatsFilter(new Date(2024, 5, 15)));
    expect(filter().dateStart).toBe('2024-01-01');
    expect(filter().dateEnd).toBe('2024-06-15');
    store.dispatch(setSegmentScoringSelectedIndex(2));
    store.dispatch(setDateStart('2023-03-01'));
    store.dispatch(
      selectCourse(
        Object.assign(new (await import('../../data/records/Course')).Course(), {
          id: 'C1',
          name: 'Old Links',
        }),
      ),
    );
    // The second visit has to undo the scoring choice of 2 but leave the start date and course
    // alone. Had the dates been reset as well, dateStart would read 2024-01-01 again.
    store.dispatch(initStatsFilter(new Date(2024, 5, 20)));
    expect(filter()).toMatchObject({
      segmentNbHolesSelectedIndex: 1,
      segmentScoringSelectedIndex: 0,
      segmentAddOptionSelectedIndex: 1,
      pickerViewNumberRoundsSelectedIndex: 5,
      dateStart: '2023-03-01',
      courseCellTextLabel: 'Old Links',
    });
    expect(filter().segmentScoringLabels).toEqual(['All', 'Best 20%', 'Last 20%']);
  });

  it('"Select" acts once and leaves the choice on the last 10 rounds', () => {
    store.dispatch(initStatsFilter());
    // Row 2 and option 3 both differ from the defaults, so the expected pair 1 and 5 can only come
    // from selectAddOption putting them back.
    store.dispatch(setPickerViewNumberRoundsSelectedRow(2));
    store.dispatch(setSegmentAddOptionSelectedIndex(3));
    store.dispatch(selectAddOption());
    expect([
      filter().segmentAddOptionSelectedIndex,
      filter().pickerViewNumberRoundsSelectedIndex,
    ]).toEqual([1, 5]);
  });

  it('runs the report over completed rounds only, oldest first, and opens it as several rounds', async () => {
    // Ids 1, 2 and 3 fall in December, November and October, so oldest first is 3, 2, 1. Round 50
    // is the newest of all but not validated, and it would come last if it were let in.
    await storeRounds([
      ...monthly([3, 1, 2]),
      { id: 50, date: '2024-12-30', validated: 0, over: 9 },
    ]);
    store.dispatch(initStatsFilter());
    const flag = await store.dispatch(showStats());
    expect(flag).toBe(false);
    expect(ids(selection().selectedRounds)).toEqual([3, 2, 1]);
    expect(store.getState().analyse.type).toBe(2);
    expect(store.getState().analyse.criteria).toBe('3 Rounds');
    expect(store.getState().analyse.shotsByRound).toHaveLength(3);
    // The club analysis and the evolution graph read the same rounds in the same order.
    expect(store.getState().analyseClub.type).toBe(2);
    expect(ids(store.getState().analyseEvolGraph.rounds)).toEqual([3, 2, 1]);
    expect(store.getState().analyseEvolGraph.showHeaderCommunity).toBe(false);
    expect(loading()).toBe(0);
  });

  it('stores the per-club strokes gained of the four surface filters, as the club thunk makes them', async () => {
    await storeRounds(monthly([3, 1, 2]));
    const shot =
      'INSERT INTO shots (round, hole, shotNumber, club, surface, distanceToHole, x, y, attackGreen) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)';
    // Tee, fairway, rough and greenside shots with different clubs, and putts.
    for (const [round, clubs] of [
      [1, [1, 19, 29, 29]],
      [2, [3, 20, 26, 29]],
      [3, [1, 21, 29, 29]],
    ] as const) {
      // Round 2 plays its third shot from another surface than rounds 1 and 3, and the distances
      // shift with the round number: its second to fourth shots are at 152, 22 and 4, and its
      // fifth is at 0.7.
      const lies = [1, 2, round === 2 ? 7 : 3, 10];
      const distances = [380, 150 + round, 20 + round, 4];
      for (let i = 0; i < 4; i++) {
        await run(shot, [round, 1, i + 1, clubs[i], lies[i], distances[i], 1, -2, i === 0 ? 0 : 1]);
      }
      await run(shot, [round, 1, 5, 29, 10, 0.5 + round / 10, 0, 0, 1]);
    }
    store.dispatch(initStatsFilter());
    expect(await store.dispatch(showStats())).toBe(false);
    const stored = store.getState().analyse.strokeGainClubs;
    expect(stored).toHaveLength(4);
    // Object keys are strings, so they are turned into numbers before comparing. The four clubs
    // come from different rounds (19 only from round 1, 26 only from round 2), which shows the
    // figures span the whole run.
    expect(Object.keys(stored[0]!).map(Number)).toEqual(expect.arrayContaining([1, 19, 26, 29]));
    // The club thunk over the same selection gives the very same figures.
    store.dispatch(storeStrokeGainClubs([]));
    // The stored figures were emptied just before, so the comparison can pass only if this thunk
    // computes and writes them again.
    await store.dispatch(initStrokeGainForClub());
    expect(store.getState().analyse.strokeGainClubs).toEqual(stored);
  });

  it('cuts the last 10 rounds to their best fifth and names the count', async () => {
    // Rounds 11 and 12 have the best scores, -2 and -3, but are the oldest. Cutting to the best
    // fifth before limiting to the last ten would pick those two instead.
    await storeRounds(monthly([5, 4, 3, 2, 1, 0, -1, 6, 7, 8, -2, -3]));
    store.dispatch(initStatsFilter());
    store.dispatch(setSegmentScoringSelectedIndex(1));
    await store.dispatch(showStats());
    // The 10 most recent are rounds 1–10; their best two are 7 (−1) and 6 (0).
    expect(ids(selection().selectedRounds)).toEqual([7, 6]);
    expect(store.getState().analyse.criteria).toBe('2 Rounds');
  });

  it('takes a date range with both ends and writes it in the caption', async () => {
    // Two rounds lie exactly on the ends of the range and two lie one day outside. 2024 is a leap
    // year, so 29 February is the day right before 1 March.
    await storeRounds([
      { id: 1, date: '2024-04-01' },
      { id: 2, date: '2024-03-31' },
      { id: 3, date: '2024-03-01' },
      { id: 4, date: '2024-02-29' },
    ]);
    store.dispatch(initStatsFilter());
    store.dispatch(setSegmentAddOptionSelectedIndex(2));
    store.dispatch(setDateStart('2024-03-01'));
    store.dispatch(setDateEnd('2024-03-31'));
    await store.dispatch(showStats());
    expect(ids(selection().selectedRounds)).toEqual([3, 2]);
    expect(store.getState().analyse.criteria).toBe('01/03/2024-31/03/2024');
  });

  // Both cases end with nothing to report, but by different routes: the first finds no rounds at
  // all, the second finds four, which is one too few for a fifth.
  it.each([
    { name: 'no round matches', rounds: [] as RoundFixture[], scoring: 0 },
    { name: 'four rounds with the best fifth', rounds: monthly([1, 2, 3, 4]), scoring: 1 },
  ])('$name: "No rounds" alert, no report, loading down', async ({ rounds, scoring }) => {
    await storeRounds(rounds);
    store.dispatch(initStatsFilter());
    store.dispatch(setSegmentScoringSelectedIndex(scoring));
    expect(await store.dispatch(showStats())).toBeUndefined();
    expect(filter().alertVisible).toBe(true);
    expect(filter().alertTitle).toBe('No rounds exist with these criteria.');
    expect(store.getState().analyse.type).not.toBe(2);
    expect(loading()).toBe(0);
  });

  it('a run that fails midway hides the loading and says so', async () => {
    // The rounds must be stored before the table is dropped, so that the run finds them and gets
    // as far as the tees.
    await storeRounds(monthly([1, 2]));
    // The rounds and their shots are read; the report's read of their tees fails.
    await run('DROP TABLE teeboxes');
    store.dispatch(initStatsFilter());
    expect(await store.dispatch(showStats())).toBeUndefined();
    expect(loading()).toBe(0);
    expect(filter().alertTitle).toBe('The statistics could not be built. Please try again.');
    // The alert text is general, so the log line is where the cause survives: it must carry the
    // thunk's name and the database message naming the table.
    expect(log.some((line) => /showStats - .*teeboxes/.test(line))).toBe(true);
  });

  it('offers the validated matching rounds, newest first, for hand-picking', async () => {
    await storeRounds([...monthly([1, 2, 3]), { id: 9, date: '2024-12-31', validated: 0 }]);
    store.dispatch(initStatsFilter());
    const rounds = await store.dispatch(navigationRoundListSelected());
    expect(ids(rounds ?? [])).toEqual([1, 2, 3]);
    expect(ids(selection().rounds)).toEqual([1, 2, 3]);
  });
});

describe('the benchmark level', () => {
  const stored = () => SettingsDAO.getSettings(Parameters.settingsNameBenchmarkIndex);

  it('is sent to the server first, then stored', async () => {
    // The level is saved as a number but read back as a string, which is why the expectations
    // compare with '2' and '4'.
    await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, 2);
    let whileSending: unknown;
    // The mock reads the setting while the request is still pending, which catches a write made
    // too early. Checking only the final value could not tell the two orders apart.
    const send = vi.spyOn(HTTPManager, 'updateStrokesGained').mockImplementation(async () => {
      whileSending = await stored();
      return {};
    });
    expect(await store.dispatch(savePlayerBenchmarkData(4))).toBe(true);
    // The server is asked before anything is written.
    expect(whileSending).toBe('2');
    expect(await stored()).toBe('4');
    expect(send).toHaveBeenCalledWith(4);
    expect(filter().alertVisible).toBe(false);
  });

  it.each([
    { name: 'cannot be reached', error: new Error('Network Error') },
    { name: 'refuses it', error: Object.assign(new Error('Request failed'), { status: 500 }) },
  ])('is neither stored nor told when the server $name', async ({ error }) => {
    await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, 2);
    const send = vi.spyOn(HTTPManager, 'updateStrokesGained').mockRejectedValue(error);
    expect(await store.dispatch(savePlayerBenchmarkData(6))).toBe(false);
    // A single call shows that the failure is not retried. The caller learns of it only from the
    // false result, since the old level stays and no alert is raised.
    expect(send).toHaveBeenCalledTimes(1);
    expect(await stored()).toBe('2');
    expect(filter().alertVisible).toBe(false);
  });
});

describe('the hand-picked selection', () => {
  async function candidates(fixtures: RoundFixture[]) {
    await storeRounds(fixtures);
    store.dispatch(initStatsFilter());
    await store.dispatch(navigationRoundListSelected());
  }
  const tick = (...roundIds: number[]) => {
    for (const id of roundIds) store.dispatch(onUpdateSelectedItem(true, id));
  };

  it('ticks and unticks, keeping the candidates’ order', async () => {
    await candidates(monthly([1, 2, 3, 4]));
    // The ids keep the order of ticking, so 3, 1, 2 without 2 leaves [3, 1]. The rounds are
    // filtered out of the candidate list instead and come out as [1, 3].
    tick(3, 1, 2);
    store.dispatch(onUpdateSelectedItem(false, 2));
    expect(selection().selectedIndexes).toEqual([3, 1]);
    expect(selection().number).toBe(2);
    expect(ids(selection().selectedRounds)).toEqual([1, 3]);
  });

  it('plays the ticked rounds oldest first with an empty caption', async () => {
    await candidates(monthly([1, 2, 3, 4]));
    tick(1, 2, 3);
    store.dispatch(onUpdateSelectedItem(false, 3));
    expect(await store.dispatch(showSelectionStats())).toBe(false);
    expect(ids(selection().selectedRounds)).toEqual([2, 1]);
    expect(store.getState().analyse.criteria).toBe('');
    expect(loading()).toBe(0);
  });

  it('a second run from the same ticks, after the analysis emptied the rounds, uses the ticks', async () => {
    await candidates(monthly([1, 2, 3]));
    tick(1, 3);
    await store.dispatch(showSelectionStats());
    // The run works from selectedIndexes and the candidates, not from selectedRounds, so emptying
    // the latter must not lead to the alert for no rounds.
    store.dispatch(setSelectedRounds([]));
    expect(await store.dispatch(showSelectionStats())).toBe(false);
    expect(ids(selection().selectedRounds)).toEqual([3, 1]);
  });

  // In this table kept is written in rank order, best or worst first. Eight ticked rounds give a
  // worst fifth of two: round 8 at +8, then round 7 at +7.
  it.each([
    { name: 'nothing ticked', overs: [1, 2], ticked: [] as number[], scoring: 0, kept: null },
    {
      name: 'four ticked with the best fifth',
      overs: [1, 2, 3, 4, 5, 6, 7, 8],
      ticked: [1, 2, 3, 4],
      scoring: 1,
      kept: null,
    },
    {
      name: 'seven ticked with the best fifth',
      overs: [4, 2, 6, -1, 5, 3, 7, 8],
      ticked: [1, 2, 3, 4, 5, 6, 7],
      scoring: 1,
      kept: [4],
    },
    {
      name: 'eight ticked with the worst fifth',
      overs: [4, 2, 6, -1, 5, 3, 7, 8],
      ticked: [1, 2, 3, 4, 5, 6, 7, 8],
      scoring: 2,
      kept: [8, 7],
    },
  ])('$name', async ({ overs, ticked, scoring, kept }) => {
    await candidates(monthly(overs));
    // This has to follow candidates(), whose initStatsFilter would set the scoring back to 0 and
    // leave the rounds uncut.
    store.dispatch(setSegmentScoringSelectedIndex(scoring));
    tick(...ticked);
    const flag = await store.dispatch(showSelectionStats());
    if (kept === null) {
      expect(flag).toBeUndefined();
      expect(selection().alertTitle).toBe('No rounds exist with these criteria.');
    } else {
      expect(flag).toBe(false);
      // The thunk reverses the chosen list before running the report, so a cut of [8, 7] arrives
      // in the state as [7, 8].
      expect(ids(selection().selectedRounds)).toEqual([...kept].reverse());
    }
    expect(loading()).toBe(0);
  });

  it('rows mark every best round and carry the score, its brackets and the statistics line', async () => {
    await candidates([
      { id: 1, date: '2024-05-03', over: -2 },
      { id: 2, date: '2024-05-02', over: -2 },
      { id: 3, date: '2024-05-01', over: 1 },
    ]);
    store.dispatch(setTeebox(new Teebox()));
    await store.dispatch(buildRoundListData());
    const rows = selection().roundListData;
    // Two rounds tie at -2 and both are marked, so the mark is not reserved for the first one
    // found.
    expect(rows.map((row) => row.bestRound)).toEqual([true, true, false]);
    expect(rows[0]).toMatchObject({
      lblScore: '70',
      lblScoreToPar: '(-2)',
      lblInfo1Text: 'FW: 100%',
      lblInfo3Text: 'Putts: 36',
    });
    expect(rows[2]).toMatchObject({ lblScore: '73', lblScoreToPar: '(+1)' });
  });
});
