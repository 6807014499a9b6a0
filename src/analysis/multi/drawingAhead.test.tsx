// The several-rounds analysis drawn ahead, off the page, once the filter's hold is taken: it is
// drawn over the scratch store (its tabs' thunks run there, its clean-ups at the end), and the
// app is left exactly as it was: its store, its database, its page, its focus and its title.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyMiddleware, legacy_createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../app/rootReducer';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO, statisticsReads } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { setLogSink } from '../../data/logging';
import type { ShotInput } from '../../data/records/Shot';
import type { AppDispatch, RootState } from '../../kit/store';
import {
  createRecordingEngine,
  inProcessEngine,
  setSqliteEngine,
  type RecordingEngine,
} from '../../platform/sqlite';
import { check, roundOf } from '../../roundList/testSupport/roundFixtures';
import { initStatsFilter } from '../statsFilterController';
import type { ScratchStore } from './drawingAhead';
import { figuresAheadSettled, readRunRowsAhead, watchRoundFigures } from './figuresAhead';

let store: TestStore;
let engine: RecordingEngine;
let stopWatching: () => void = () => {};
let logged: string[];

const shotsOf = (round: number): ShotInput[] =>
  Array.from({ length: 18 }, (_, h) => [
    { round, hole: h + 1, shotNumber: 1, club: 1, surface: 1, distanceToHole: 360, x: 3, y: -2 },
    { round, hole: h + 1, shotNumber: 2, club: 19, surface: 2, distanceToHole: 150, x: 1 },
    { round, hole: h + 1, shotNumber: 3, club: 29, surface: 10, distanceToHole: 2 + (h % 3) },
  ]).flat();

/** A store over the app's reducers that records the types of the actions it is given. */
function recordingScratchStore(types: string[]): ScratchStore {
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action && 'type' in action) types.push(String(action.type));
    return next(action);
  };
  return legacy_createStore(
    rootReducer,
    applyMiddleware<AppDispatch, RootState>(thunk, recorder),
  ) as unknown as ScratchStore;
}

const writesOf = (recording: RecordingEngine) =>
  recording.batches.flatMap((batch) =>
    batch.statements.filter((s) => /^\s*(INSERT|UPDATE|DELETE|REPLACE|CREATE|DROP)\b/i.test(s.sql)),
  );

beforeEach(async () => {
  engine = createRecordingEngine(inProcessEngine);
  setSqliteEngine(engine);
  store = await storeOverFreshDatabase();
  logged = [];
  setLogSink((line) => logged.push(String(line)));
  check(await PlayerDAO.addData({ id: 1, mail: 'golfer@example.com', gender: 1 }));
  for (const id of [1, 2, 3]) {
    const round = Object.assign(roundOf({ id, date: `2024-0${id}-10`, shotByShot: true }), {
      pars: new Array<number>(18).fill(4),
    });
    check(await RoundDAO.addData(round));
    check(await ShotDAO.addManyData(shotsOf(id), 0));
  }
});
afterEach(() => {
  stopWatching();
  setLogSink(null);
  setSqliteEngine(inProcessEngine);
  document.body.replaceChildren();
});

describe('the several-rounds analysis drawn ahead', () => {
  it("is drawn over the scratch store and changes nothing of the app's", async () => {
    const scratchTypes: string[] = [];
    const scratch = recordingScratchStore(scratchTypes);
    stopWatching = watchRoundFigures({ scratchStore: () => scratch });
    await figuresAheadSettled();
    // What a golfer has on the page meanwhile: a field with the focus.
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();
    document.title = 'KavrinGolf';
    const page = document.body.innerHTML;
    const release = statisticsReads.take();
    const copies: HTMLElement[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) copies.push(...(record.addedNodes as NodeListOf<HTMLElement>));
    });
    observer.observe(document.body, { childList: true });
    try {
      store.dispatch(initStatsFilter());
      const before = store.getState();
      engine.batches.splice(0);
      store.dispatch(readRunRowsAhead());
      await figuresAheadSettled();

      // Nothing of the app's changed: not one action reached its store, nothing was written,
      // nothing was added to the page, the focus and the title stayed.
      expect(store.getState()).toBe(before);
      expect(writesOf(engine)).toEqual([]);
      expect(document.body.innerHTML).toBe(page);
      expect(document.activeElement).toBe(field);
      expect(document.title).toBe('KavrinGolf');
      // A copy of the analysis came in at each drawing, to be laid out, and left.
      const laidOut = copies.filter((node) => node.inert);
      expect(laidOut.length).toBeGreaterThan(0);
      for (const copy of laidOut) {
        expect(copy.isConnected).toBe(false);
        expect(copy.getAttribute('aria-hidden')).toBe('true');
        expect(copy.querySelector('[data-testid]')).toBeNull();
        expect(copy.textContent).not.toBe('');
      }

      // Drawn: the run filled the scratch store, the clubs tab (the first of a shot-by-shot run)
      // and the coach ran their thunks there, and taking the drawing down ran the clean-ups.
      expect(scratchTypes).toContain('ANALYSE/SET_SECTIONS');
      expect(scratchTypes).toContain('ANALYSIS-CLUB/SET_BTN_CLUBS');
      expect(scratchTypes).toContain('ANALYSE/SET_FAVORITE');
      expect(scratchTypes).toEqual(
        expect.arrayContaining(['ANALYSE/RESET_ANALYSE', 'ANALYSIS-CLUB/RESET_DATA']),
      );
      expect(scratch.getState().analyse.sections).toEqual([]);
      expect(logged.filter((line) => /drawingAhead|figuresAhead/.test(line))).toEqual([]);
    } finally {
      observer.disconnect();
      release();
    }
  });
});
