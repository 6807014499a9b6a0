// The statistics filter's run after each way the app changes what a round's figures are made of,
// and after a write committed while a run was reading: the report shown is the one the stored
// rows make, never one of figures kept from before.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { Parameters } from '../../data/constants/Parameters';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { packShots } from '../../data/dao/shotRows';
import { TeeboxDAO } from '../../data/dao/TeeboxDAO';
import { setLogSink } from '../../data/logging';
import type { ShotInput } from '../../data/records/Shot';
import { check, roundOf, TEE_OF_ROUNDS } from '../../roundList/testSupport/roundFixtures';
import {
  onUpdateSelectedItem,
  showStats as showSelectionStats,
} from '../roundListSelectedController';
import { initStatsFilter, navigationRoundListSelected } from '../statsFilterController';
import { madeFromStoredRows, shownAfterRun } from '../testSupport/filterRunReport';

/**
 * Assigned anew before each test. The case tables below are built while this is still unset, so
 * they reach it through functions that run inside the test.
 */
let store: TestStore;

const PLAYER = { id: 1, mail: 'golfer@example.com', gender: 1, birthdate: '1980-01-01' };

/** Four strokes a hole: a drive, an approach from `approach` metres and two putts. */
function shotsOf(roundId: number, approach: number, hole?: number): ShotInput[] {
  // Without a hole the shots cover holes 1 to 18, 72 in all; with one, just that hole's four, so
  // `shotsOf(1, 40, 5)` gives four shots of hole 5.
  const holes = hole === undefined ? Array.from({ length: 18 }, (_, h) => h + 1) : [hole];
  // The first putt's length follows the hole, 6 + h % 3: hole 3 gives 6, hole 4 gives 7 and hole 5
  // gives 8.
  return holes.flatMap((h) => [
    {
      round: roundId,
      hole: h,
      shotNumber: 1,
      club: 1,
      surface: 1,
      distanceToHole: 360,
      x: 3,
      y: -2,
      quality: 1,
    },
    {
      round: roundId,
      hole: h,
      shotNumber: 2,
      club: 19,
      surface: 2,
      distanceToHole: approach,
      x: 1,
      y: 4,
      attackGreen: 1,
      quality: 1,
    },
    {
      round: roundId,
      hole: h,
      shotNumber: 3,
      club: 29,
      surface: 10,
      distanceToHole: 6 + (h % 3),
      x: 0,
      y: 0,
      quality: 1,
    },
    {
      round: roundId,
      hole: h,
      shotNumber: 4,
      club: 29,
      surface: 10,
      distanceToHole: 0.6,
      x: 0,
      y: 0,
      quality: 0,
    },
  ]);
}

/** Round 2 keeps no pars of its own: it is scored on its tee's. */
const storedRound = (id: number) =>
  Object.assign(roundOf({ id, date: `2024-0${id}-10`, shotByShot: true }), {
    pars: new Array<number>(18).fill(id === 2 ? 0 : 4),
  });

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  check(await PlayerDAO.addData(PLAYER));
  check(await TeeboxDAO.addData(TEE_OF_ROUNDS));
  for (const id of [1, 2, 3]) {
    check(await RoundDAO.addData(storedRound(id)));
    // The rounds' approaches are 150, 160 and 170, so the lengths the writes below store (40, 95
    // and 60) differ from those already there.
    check(await ShotDAO.addManyData(shotsOf(id, 140 + id * 10), 0));
  }
  // Starts from a level other than the '2' that one of the writes saves, so that saving it is a
  // real change.
  check(await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, '7'));
});
afterEach(() => setLogSink(null));

/**
 * Reads the row as stored at the moment of the call, so a write built on it by spreading changes
 * just the fields it names.
 */
const round = async (id: number) => (await RoundDAO.getRound(id))[0]!;

describe("the filter's run after a write", () => {
  it.each([
    {
      name: 'a round submitted again with another score',
      write: async () => {
        const r = await round(3);
        // Two strokes more on each of the first three holes: the round's total goes up by six,
        // while its shots stay as they were.
        check(await RoundDAO.saveData({ ...r, score: r.score.map((s, h) => (h < 3 ? s + 2 : s)) }));
      },
    },
    {
      name: 'a hole saved with its shots during a round',
      write: async () => {
        // One list per hole, each an array of its own. The index counts from 0 and the hole number
        // from 1, so hole 5 goes in at index 4 and is then named as 5 in the save.
        const holes = Array.from({ length: 18 }, () => [] as ShotInput[]);
        holes[4] = shotsOf(1, 40, 5);
        check(await RoundDAO.saveDataAndHole(await round(1), holes, 5, Date.now()));
      },
    },
    {
      name: "a shot's place cleared",
      write: async () => check(await ShotDAO.updateShotXY({ round: 2, hole: 1, shotNumber: 2 })),
    },
    {
      name: 'a round deleted and queued',
      write: async () => check(await RoundDAO.deleteAndQueueRounds([2])),
    },
    {
      name: "the sync bringing the server's copy of a round and its shots",
      write: async () => {
        const r = await round(1);
        const changed = { ...r, score: r.score.map((s, h) => (h === 0 ? s + 1 : s)) };
        // The round's row and its shots arrive in two separate writes, and both change: one stroke
        // more on the first hole, and approaches from 95 instead of 150.
        check(await RoundDAO.addManyData([changed], false, () => false));
        check(await ShotDAO.addManyData(shotsOf(1, 95), 0));
      },
    },
    {
      name: 'the sync removing a round the server deleted',
      write: async () => {
        check(await ShotDAO.deleteShotsForRound(3));
        check(await RoundDAO.deleteRound({ id: 3 }));
      },
    },
    {
      name: "the pull storing a round's shots from the reply's packed rows",
      // Stores shots through the packed rows' own entry instead of `addManyData`, so this way in
      // has to make kept figures stale as well.
      write: async () => check(await ShotDAO.addPackedShots(packShots(shotsOf(2, 60), 0))),
    },
    {
      name: 'the pull storing a round the server has and the phone had not',
      write: async () => {
        // A fourth round joins the three of the setup, so the next run has to take in a round it
        // has no figures for.
        check(await RoundDAO.addManyData([storedRound(4)], true));
        check(await ShotDAO.addPackedShots(packShots(shotsOf(4, 120), 0)));
      },
    },
    {
      name: "a round's tee stored again with other pars",
      write: async () => {
        check(await TeeboxDAO.deleteTeeboxes());
        // No round or shot row changes here. Round 2, whose own pars are all 0, is the one whose
        // strokes to par move with the tee's; rounds 1 and 3 have their own fours.
        check(await TeeboxDAO.addData({ ...TEE_OF_ROUNDS, pars: '5'.repeat(18) }));
      },
    },
    {
      name: 'the unit system changed',
      write: async () =>
        check(
          await SettingsDAO.saveData(
            Parameters.settingsNameUnitSystem,
            Parameters.settingsValueUnitSystemImperial,
          ),
        ),
    },
    {
      name: 'the benchmark level changed',
      // Like the unit system, this touches a setting alone: the rounds and shots stay the same,
      // yet the figures made from them do not.
      write: async () =>
        check(await SettingsDAO.saveData(Parameters.settingsNameBenchmarkIndex, '2')),
    },
    {
      name: "the player's gender unset, which changes the shot scores' table",
      write: async () => check(await PlayerDAO.saveData({ ...PLAYER, gender: 0 })),
    },
  ])('$name', async ({ write }) => {
    // The run before the write is needed: it gives the app its chance to keep figures. Without it
    // the second run would have nothing old to show, and the test would prove little.
    const before = await shownAfterRun(store);
    await write();
    const after = await shownAfterRun(store);
    expect(after).toEqual(await madeFromStoredRows(store));
    // The write changes the figures: a report of the figures kept before would be wrong.
    expect(after).not.toEqual(before);
  });

  it('a run again with nothing written shows the same report, and the same shots', async () => {
    const first = await shownAfterRun(store);
    expect(await shownAfterRun(store)).toEqual(first);
    // Two equal reports could both be wrong, so the first is held against the stored rows too.
    expect(first).toEqual(await madeFromStoredRows(store));
    // The club analysis has every shot of the rounds, in round, hole and shot order.
    const { analyse, analyseClub } = store.getState();
    // Three rounds of 18 holes with four shots each: 216.
    expect(analyseClub.shots).toHaveLength(3 * 18 * 4);
    expect(analyseClub.shots).toEqual(analyse.shotsByRound.flat(2));
  });
});

/** What the analysis shows after a run over every stored round, picked by hand on the list. */
async function shownAfterSelection() {
  store.dispatch(initStatsFilter());
  const candidates = await store.dispatch(navigationRoundListSelected());
  for (const candidate of candidates ?? []) {
    store.dispatch(onUpdateSelectedItem(true, candidate.id));
  }
  // The result is checked before the state is read, so that what an earlier run left there is not
  // taken for this one's.
  expect(await store.dispatch(showSelectionStats())).toBe(true);
  const { sections, stats, strokeGainClubs } = store.getState().analyse;
  return { sections, stats, strokeGainClubs };
}

/** Holds the next read of the round list, once it has read its rows, until `release`. */
function holdRoundsRead() {
  // Taken before the spy replaces the method, so the held read still goes to the database.
  const real = RoundDAO.getRoundsForList.bind(RoundDAO);
  // A promise's executor runs at once, so the real resolver has replaced this empty function by
  // the time it is returned.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let reached = () => {};
  const read = new Promise<void>((resolve) => (reached = resolve));
  // Just the next call is held; later ones, such as those of the run after the write, go through
  // to the real method.
  vi.spyOn(RoundDAO, 'getRoundsForList').mockImplementationOnce(async (criteria) => {
    // The rows are read before the gate is awaited: the held run then carries what was stored
    // before the write. Waiting first would let it read the new rows.
    const rows = await real(criteria);
    reached();
    await gate;
    return rows;
  });
  return { read, release };
}

describe('a write committed while a run reads its rounds', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: "the filter's run", run: () => shownAfterRun(store) },
    { name: 'the hand-picked selection', run: shownAfterSelection },
  ])(
    '$name keeps no figure of the rows it read: the next run shows the new ones',
    async ({ run }) => {
      // Has to be set up before the run starts, or the run's read would pass unheld.
      const { read, release } = holdRoundsRead();
      // Not awaited here: the run cannot end until `release` is called below, so awaiting it now
      // would hang the test.
      const running = run();
      // The write may start once the old rows are in the run's hands; this fixes the order of read
      // and commit without timers.
      await read;
      const r = await round(3);
      check(await RoundDAO.saveData({ ...r, score: r.score.map((s, h) => (h < 3 ? s + 2 : s)) }));
      release();
      // The run goes on with the rows it read before the write.
      const during = await running;
      const next = await run();
      expect(next).toEqual(await madeFromStoredRows(store));
      // Shows that the write does move the figures, so the match with the stored rows above cannot
      // come from a report that stayed the same.
      expect(next).not.toEqual(during);
    },
  );
});
