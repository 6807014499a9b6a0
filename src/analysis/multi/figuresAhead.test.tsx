// The several-rounds figures made ahead from the start: the filter's first run then makes none of
// its own and shows what the stored rows make; a change to a round drops its figures only and a
// quiet moment later they are made again from the new rows; the presses of a round in play drop
// none and wake nothing, with the batches posted as the Worker engine posts them too; a change
// while the rounds are read is never kept behind; with the filter open, the rows of its tap are
// read ahead too; a tap that finds none kept makes them before it takes in its rounds' shot
// lists.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO, statisticsReads } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { TeeboxDAO } from '../../data/dao/TeeboxDAO';
import { setLogSink } from '../../data/logging';
import type { ShotInput } from '../../data/records/Shot';
import {
  createRecordingEngine,
  inProcessEngine,
  interceptingEngine,
  setSqliteEngine,
  type RecordingEngine,
  type SqliteEngine,
} from '../../platform/sqlite';
import { batchTransferables, packBatch, unpackBatch } from '../../platform/sqlite/workerProtocol';
import { check, roundOf, TEE_OF_ROUNDS } from '../../roundList/testSupport/roundFixtures';
import {
  keptFiguresCount,
  roundFiguresTicket,
} from '../../scoring/report/multiRound/keptRoundFigures';
import type { StoredRound } from '../../data/records/Round';
import { SURFACE_FILTERS } from '../strokeGainForClub';
import { holdRunReads, readShotsByRound } from './multiRoundRun';
import { golferWaits, givingWayTurn, nextTurn, screenOpens } from '../../platform/taskSlices';
import { initStatsFilter, showStats } from '../statsFilterController';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { Parameters as Settings } from '../../data/constants/Parameters';
import { LIGHT_THEME, setTheme } from '../../kit/theme/themeController';
import { i18n } from '../../kit/i18nReducer';
import { madeFromStoredRows, shownAfterRun } from '../testSupport/filterRunReport';
import { poll } from '../../testSetup/deadline';
import { figuresAheadSettled, readRunRowsAhead, watchRoundFigures } from './figuresAhead';

// Counts the rounds whose strokes gained are valued: a run over kept figures values none.
const valued = vi.hoisted(() => ({ rounds: 0 }));
vi.mock('../../scoring/strokesGained', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../scoring/strokesGained')>();
  return {
    ...original,
    roundGainedValuer: (...args: Parameters<typeof original.roundGainedValuer>) => {
      const value = original.roundGainedValuer(...args);
      return (...round: Parameters<typeof value>) => {
        valued.rounds++;
        return value(...round);
      };
    },
  };
});

// Whether the batches go as the Worker engine posts them: packed, the packed rows' buffers
// moved (the statements the adapter holds are left with empty rows).
let isPostedAsToTheWorker = false;
const postedAsToTheWorker = (inner: SqliteEngine): SqliteEngine =>
  interceptingEngine(inner, (batch, next) => {
    if (!isPostedAsToTheWorker) return next(batch);
    const packed = packBatch(batch);
    return next(unpackBatch(structuredClone(packed, { transfer: batchTransferables(packed) })));
  });

let store: TestStore;
let engine: RecordingEngine;
let stopWatching: () => void = () => {};

const pars = new Array<number>(18).fill(4);

/** Three strokes a hole: a drive, an approach from `approach` metres and a putt. */
const shotsOf = (round: number, approach: number): ShotInput[] =>
  Array.from({ length: 18 }, (_, h) => [
    { round, hole: h + 1, shotNumber: 1, club: 1, surface: 1, distanceToHole: 360, x: 3, y: -2 },
    { round, hole: h + 1, shotNumber: 2, club: 19, surface: 2, distanceToHole: approach, x: 1 },
    { round, hole: h + 1, shotNumber: 3, club: 29, surface: 10, distanceToHole: 2 + (h % 3) },
  ]).flat();

beforeEach(async () => {
  isPostedAsToTheWorker = false;
  engine = createRecordingEngine(postedAsToTheWorker(inProcessEngine));
  setSqliteEngine(engine);
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  check(await PlayerDAO.addData({ id: 1, mail: 'golfer@example.com', gender: 1 }));
  check(await TeeboxDAO.addData(TEE_OF_ROUNDS));
  for (const id of [1, 2, 3]) {
    const round = Object.assign(roundOf({ id, date: `2024-0${id}-10`, shotByShot: true }), {
      pars,
    });
    check(await RoundDAO.addData(round));
    check(await ShotDAO.addManyData(shotsOf(id, 140 + id * 10), 0));
  }
  valued.rounds = 0;
});
afterEach(() => {
  cleanup();
  stopWatching();
  setLogSink(null);
  setSqliteEngine(inProcessEngine);
});

describe('the figures made ahead', () => {
  it("are those the filter's first run takes, which makes none of its own", async () => {
    stopWatching = watchRoundFigures();
    await figuresAheadSettled();
    expect(valued.rounds).toBe(3);
    const shown = await shownAfterRun(store);
    expect(valued.rounds).toBe(3);
    expect(shown).toEqual(await madeFromStoredRows(store));
  });

  it.each([
    { name: "a round's shots", change: () => ShotDAO.addManyData(shotsOf(2, 60), 0) },
    {
      name: "a round's row",
      change: () => RoundDAO.saveData(Object.assign(roundOf({ id: 2, over: 3 }), { pars })),
    },
  ])(
    'after a change of $name, that round only is made again from its new rows',
    async ({ change }) => {
      stopWatching = watchRoundFigures();
      await figuresAheadSettled();
      const before = await shownAfterRun(store);
      check(await change());
      expect(keptFiguresCount()).toBe(2);
      await figuresAheadSettled();
      // The other two rounds' figures stayed kept.
      expect(valued.rounds).toBe(4);
      expect(keptFiguresCount()).toBe(3);
      const after = await shownAfterRun(store);
      expect(valued.rounds).toBe(4);
      expect(after).toEqual(await madeFromStoredRows(store));
      expect(after).not.toEqual(before);
    },
  );

  it.each([
    { name: 'run in this thread', moves: false },
    { name: "posted to the Worker, the packed rows' buffers moved", moves: true },
  ])(
    'are neither dropped nor made again by the stored presses of a round in play: batches $name',
    async ({ moves }) => {
      isPostedAsToTheWorker = moves;
      stopWatching = watchRoundFigures();
      await figuresAheadSettled();
      const inPlay = roundOf({ id: 9, date: '2024-06-01', shotByShot: true, validated: 0 });
      check(await RoundDAO.addData(inPlay));
      await figuresAheadSettled();
      engine.batches.splice(0);
      // Each impact keeps the hole in play; the holed putt saves the hole left.
      const lists = Array.from({ length: 18 }, (): ShotInput[] => []);
      const shots = shotsOf(9, 150).slice(0, 3);
      for (const [i, shot] of shots.entries()) {
        lists[0]!.push(shot);
        check(
          i < shots.length - 1
            ? await RoundDAO.storeHoleInPlay(9, lists, 1, Date.now())
            : await RoundDAO.saveDataAndHole(inPlay, lists, 1, Date.now()),
        );
        expect(keptFiguresCount()).toBe(3);
        await figuresAheadSettled();
      }
      expect(valued.rounds).toBe(3);
      // Nothing was read again for the figures either: the one read is the hole leave's own,
      // of the row it starts from, in its write's transaction.
      const reads = engine.batches.flatMap((batch) =>
        batch.statements.filter((s) =>
          /^\s*SELECT\b.*\bFROM (rounds|shots|teeboxes)\b/is.test(s.sql),
        ),
      );
      expect(reads).toEqual([{ sql: 'SELECT * FROM rounds WHERE id = ?', params: [9] }]);
      // The presses were stored, whatever the engine.
      expect((await ShotDAO.getShotsForRound({ id: 9 })).flat()).toHaveLength(3);
    },
  );

  it('keep nothing of a round changed while the rounds are read: the next run shows its new row', async () => {
    // The change commits once the figures' rounds are read, before their shots are.
    const list = RoundDAO.getRoundsForList.bind(RoundDAO);
    const spy = vi.spyOn(RoundDAO, 'getRoundsForList').mockImplementationOnce(async (criteria) => {
      const rows = await list(criteria);
      check(await RoundDAO.saveData(Object.assign(roundOf({ id: 2, over: 3 }), { pars })));
      return rows;
    });
    try {
      stopWatching = watchRoundFigures();
      await figuresAheadSettled();
    } finally {
      spy.mockRestore();
    }
    const shown = await shownAfterRun(store);
    expect(shown).toEqual(await madeFromStoredRows(store));
  });

  it("with the filter's hold taken, read its tap's list and shot rows ahead: its run makes no trip", async () => {
    stopWatching = watchRoundFigures();
    await figuresAheadSettled();
    const release = statisticsReads.take();
    try {
      store.dispatch(initStatsFilter());
      const analysisBefore = store.getState().analyse;
      engine.batches.splice(0);
      store.dispatch(readRunRowsAhead());
      await figuresAheadSettled();
      // Nothing valued again, shown or written meanwhile.
      expect(valued.rounds).toBe(3);
      expect(store.getState().analyse).toBe(analysisBefore);
      const writes = engine.batches.flatMap((batch) =>
        batch.statements.filter((s) => /^\s*(INSERT|UPDATE|DELETE)\b/i.test(s.sql)),
      );
      expect(writes).toEqual([]);
      engine.batches.splice(0);
      await shownAfterRun(store);
      const reads = engine.batches.flatMap((batch) =>
        batch.statements.filter((s) => /FROM (shots|rounds)\b/i.test(s.sql)),
      );
      expect(reads).toEqual([]);
    } finally {
      release();
    }
  });

  it('with the filter open, read again the rows of the rounds choice the golfer changes to', async () => {
    for (let id = 4; id <= 12; id++) {
      const date = `2024-${String(id).padStart(2, '0')}-10`;
      check(
        await RoundDAO.addData(Object.assign(roundOf({ id, date, shotByShot: true }), { pars })),
      );
      check(await ShotDAO.addManyData(shotsOf(id, 150), 0));
    }
    stopWatching = watchRoundFigures();
    await figuresAheadSettled();
    // The filter opens on the last 10 rounds, whose rows are read ahead; then "All" is tapped.
    renderScreen('MultiRoundStatistic', { store });
    await act(() => settle(store));
    await figuresAheadSettled();
    fireEvent.click(screen.getByTestId('Segment-ROUND_CHOICE-0'));
    await act(() => settle(store));
    await figuresAheadSettled();
    engine.batches.splice(0);
    expect(await store.dispatch(showStats())).toBe(true);
    expect(store.getState().roundListSelected.selectedRounds).toHaveLength(12);
    const reads = engine.batches.flatMap((batch) =>
      batch.statements.filter((s) => /FROM (shots|rounds)\b/i.test(s.sql)),
    );
    expect(reads).toEqual([]);
  });

  it.each([
    { next: 'MultiRoundStatistic', trips: 0 },
    { next: 'RoundList', trips: 1 },
  ])(
    'keep the shot rows they read on the first screen for the filter, unless another screen opens first: $next, $trips trip',
    async ({ next, trips }) => {
      stopWatching = watchRoundFigures();
      await figuresAheadSettled();
      screenOpens(next);
      await givingWayTurn();
      engine.batches.splice(0);
      renderScreen('MultiRoundStatistic', { store });
      await act(() => settle(store));
      await figuresAheadSettled();
      expect(await store.dispatch(showStats())).toBe(true);
      const shotTrips = engine.batches.filter((batch) =>
        batch.statements.some((s) => /FROM shots\b/i.test(s.sql)),
      );
      expect(shotTrips).toHaveLength(trips);
      // Leaving the filter lets go of them.
      cleanup();
      expect(statisticsReads.isTaken).toBe(false);
    },
  );

  it("read a piece's shots while the piece before is made; a failing read rejects, unhandled nowhere", async () => {
    const { keepFiguresAhead } =
      await import('../../scoring/report/multiRound/getStatsForMultiRound');
    const rounds = await RoundDAO.getRoundsForList({});
    const [a, b, c] = rounds.map((round) => round.id);
    const order: string[] = [];
    const clock = { pause: async () => void order.push('made') };
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const failing = async () => {
        throw new Error('disk gone');
      };
      const figures = { rounds, keptFigures: roundFiguresTicket(), piece: 2, clock };
      await expect(
        keepFiguresAhead({ ...figures, readShots: failing }, SURFACE_FILTERS),
      ).rejects.toThrow('disk gone');
      const readShots = async (part: readonly StoredRound[]) => {
        order.push(`read ${part.map((round) => round.id).join()}`);
        return readShotsByRound(part);
      };
      expect(await keepFiguresAhead({ ...figures, readShots }, SURFACE_FILTERS)).toBe(true);
      expect(order).toEqual([`read ${a},${b}`, `read ${c}`, 'made', 'made', 'made']);
      await nextTurn();
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it("are made by a tap that finds none kept before it takes in its rounds' shot lists", async () => {
    const release = statisticsReads.take();
    try {
      // The figures kept when the run's shot lists reach the analysis.
      let keptWhenListed = -1;
      const stop = store.subscribe(() => {
        const listed = store.getState().analyse.shotsByRound.length > 0;
        if (listed && keptWhenListed < 0) keptWhenListed = keptFiguresCount();
      });
      engine.batches.splice(0);
      const shown = await shownAfterRun(store);
      stop();
      expect(keptWhenListed).toBe(3);
      expect(valued.rounds).toBe(3);
      // With the filter's hold taken, each round's shots are read once.
      const shotTrips = engine.batches.filter((batch) =>
        batch.statements.some((s) => /FROM shots\b/i.test(s.sql)),
      );
      expect(shotTrips).toHaveLength(1);
      expect(shown).toEqual(await madeFromStoredRows(store));
      // A tap that finds every figure kept reads the report's tees once, for its report only.
      engine.batches.splice(0);
      await shownAfterRun(store);
      const teeReads = engine.batches.filter((batch) =>
        batch.statements.some((s) => /FROM teeboxes\b/i.test(s.sql)),
      );
      expect(teeReads).toHaveLength(1);
    } finally {
      release();
    }
  });

  it('are made from the start on a page that is never idle; a change waits for an idle moment', async () => {
    // The first screen's animations leave a page no idle moment for a long while.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    try {
      stopWatching = watchRoundFigures();
      await figuresAheadSettled();
      expect(valued.rounds).toBe(3);
      expect(idle).toHaveLength(0);
      check(await ShotDAO.addManyData(shotsOf(2, 60), 0));
      await poll(() => idle.length).toBe(1);
      expect(valued.rounds).toBe(3);
      idle.shift()!();
      await figuresAheadSettled();
      expect(valued.rounds).toBe(4);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('are not made while nothing watches', async () => {
    store.dispatch(readRunRowsAhead());
    await figuresAheadSettled();
    expect(valued.rounds).toBe(0);
  });
});

describe("the filter's report built ahead", () => {
  /** The statements of the batches run since the last call that read from the table. */
  const readsFrom = (table: string) => {
    const reads = engine.batches.flatMap((batch) =>
      batch.statements.filter((s) => new RegExp(`FROM ${table}\\b`, 'i').test(s.sql)),
    );
    engine.batches.splice(0);
    return reads.length;
  };

  /** The filter open (its reads held) with its form made, its rows and report made ahead. */
  async function filterOpen(): Promise<() => void> {
    stopWatching = watchRoundFigures();
    await figuresAheadSettled();
    const release = holdRunReads();
    store.dispatch(initStatsFilter());
    store.dispatch(readRunRowsAhead({ isOpening: true }));
    await figuresAheadSettled();
    return release;
  }

  it('is what the tap shows, for that tap only: it builds nothing and the next one builds its own', async () => {
    const release = await filterOpen();
    try {
      readsFrom('teeboxes');
      const shown = await shownAfterRun(store);
      // The report's tees were read ahead, with its figures.
      expect(readsFrom('teeboxes')).toBe(0);
      expect(shown).toEqual(await madeFromStoredRows(store));
      readsFrom('teeboxes');
      expect(await shownAfterRun(store)).toEqual(shown);
      expect(readsFrom('teeboxes')).toBe(1);
    } finally {
      release();
    }
  });

  it.each([
    {
      name: "a round's shots",
      change: async () => check(await ShotDAO.addManyData(shotsOf(2, 60), 0)),
    },
    {
      name: 'the unit system',
      change: () => SettingsDAO.saveData(Settings.settingsNameUnitSystem, 'imperial'),
    },
    { name: 'the theme', change: async () => void store.dispatch(setTheme(LIGHT_THEME)) },
    { name: 'the language', change: async () => void store.dispatch(i18n.actions.setLocale('fr')) },
  ])(
    'is not taken after a change of $name: the tap builds what it reads now',
    async ({ change }) => {
      const release = await filterOpen();
      try {
        await change();
        readsFrom('teeboxes');
        const shown = await shownAfterRun(store);
        expect(readsFrom('teeboxes')).toBeGreaterThan(0);
        expect(shown).toEqual(await madeFromStoredRows(store));
      } finally {
        release();
      }
    },
  );

  it('keeps nothing when a change commits while it is built: the tap builds what it reads now', async () => {
    stopWatching = watchRoundFigures();
    await figuresAheadSettled();
    const release = holdRunReads();
    // The unit system changes as the report built ahead reads its settings (known since a read).
    await SettingsDAO.getSettings(Settings.settingsNameUnitSystem);
    const known = SettingsDAO.knownSettings.bind(SettingsDAO);
    let changing: Promise<unknown> | null = null;
    const spy = vi.spyOn(SettingsDAO, 'knownSettings').mockImplementation((key) => {
      changing ??= SettingsDAO.saveData(Settings.settingsNameUnitSystem, 'imperial');
      return known(key);
    });
    try {
      store.dispatch(initStatsFilter());
      store.dispatch(readRunRowsAhead({ isOpening: true }));
      await figuresAheadSettled();
      spy.mockRestore();
      expect(changing).not.toBeNull();
      check(await changing);
      const shown = await shownAfterRun(store);
      expect(shown).toEqual(await madeFromStoredRows(store));
    } finally {
      spy.mockRestore();
      release();
    }
  });

  it('is waited for by a tap that comes while the golfer holds it back, and is built once', async () => {
    stopWatching = watchRoundFigures();
    await figuresAheadSettled();
    const release = holdRunReads();
    // A press on the play button: the work ahead waits for it from the moment it goes down.
    const press = golferWaits();
    try {
      store.dispatch(initStatsFilter());
      store.dispatch(readRunRowsAhead({ isOpening: true }));
      let isSettled = false;
      void figuresAheadSettled().then(() => {
        isSettled = true;
      });
      for (let turn = 0; turn < 20; turn++) await nextTurn();
      expect(isSettled).toBe(false);
      readsFrom('teeboxes');
      // The press's own run starts before the press lets go of the work ahead.
      const running = store.dispatch(showStats());
      expect(await running).toBe(true);
      expect(readsFrom('teeboxes')).toBe(1);
      const { sections, stats, strokeGainClubs } = store.getState().analyse;
      expect({ sections, stats, strokeGainClubs }).toEqual(await madeFromStoredRows(store));
    } finally {
      press();
      release();
    }
  });
});
