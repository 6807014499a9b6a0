/*
 * Checks how a report, a round and its shots reach the analysis states, either at once or later.
 * `fillAnalysisStates` dispatches everything straight away. `fillAnalysisStatesOnceDrawn` takes no
 * dispatch: it leaves the fill waiting, and `fillLeftAnalysis` claims it by round id and only then
 * has the report made. The later tests cover what cancels a waiting fill and what happens when its
 * report comes late or fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import type { AppDispatch } from '../kit/store';
import { Round } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { fixtureReport } from './testSupport/analysisFixtures';
import { makeFixtureRound } from '../scoring/testSupport/fixtureRound';
import { setLogSink } from '../data/logging';
import {
  ANALYSIS_FILL_TYPES,
  fillAnalysisStates,
  fillAnalysisStatesOnceDrawn,
  fillLeftAnalysis,
} from './fillAnalysisStates';
import type { RoundShot } from '../kit/sharedShapes/roundShot';

function input() {
  const fixture = makeFixtureRound();
  // `aimPoint` is set here because the slope reading expected below comes from it.
  const round = Object.assign(new Round(), fixture.round, { aimPoint: true });
  const teebox = Object.assign(new Teebox(), { id: 'fixture-tee' });
  const shots = fixture.shots as unknown as RoundShot[][];
  return {
    report: fixtureReport(true),
    round,
    teebox,
    shots,
    player: { gender: 2, birthdate: '1990-02-03' },
  };
}

describe('fillAnalysisStates', () => {
  it('dispatches the report, the round and its shots in the order the analysis expects', () => {
    const dispatched: unknown[] = [];
    // Thunks are recorded but never run, so the list holds only what the fill itself dispatches.
    // They get a resolved promise back, so that a caller can chain on the result.
    const record = ((action: unknown) => {
      dispatched.push(action);
      return typeof action === 'function' ? Promise.resolve() : action;
    }) as AppDispatch;
    const args = input();
    fillAnalysisStates(record, args);
    const plain = dispatched.filter(
      (a): a is { type: string; payload: unknown } => typeof a === 'object',
    );
    // Compares the whole list, so a missing, extra or reordered action fails.
    expect(plain.map((a) => a.type)).toEqual([...ANALYSIS_FILL_TYPES]);
    // The per-club strokes gained start last, without waiting.
    expect(typeof dispatched[dispatched.length - 1]).toBe('function');
    const payload = (type: string) => plain.find((a) => a.type === type)!.payload;
    const [, , sections] = args.report;
    const top = sections[0]!.statistics;
    // The top statistics are those at positions 1, 2 and 5 of the first section, as pairs of name
    // and label.
    expect(payload('ANALYSIS-CLUB/SET_TOP_STATS')).toEqual(
      [1, 2, 5].map((i) => [top[i]!.name, top[i]!.label]),
    );
    // The analysis takes a list of rounds, so the single round's shots are wrapped once more,
    // while the club analysis gets them flattened by one level.
    expect(payload('ANALYSIS/SET_SHOTS_BY_ROUND')).toEqual([args.shots]);
    expect(payload('ANALYSIS-CLUB/SET_SHOTS')).toEqual(args.shots.flat());
    expect(payload('ANALYSIS-CLUB/SET_SLOPE_READING')).toBe(true);
    expect(payload('ANALYSIS-CLUB/SET_GENDER')).toBe(2);
    // The analysis keeps its own copy of the round.
    expect(payload('ANALYSIS/SET_ROUND')).toEqual(args.round);
    expect(payload('ANALYSIS/SET_ROUND')).not.toBe(args.round);
  });

  it('leaves the analysis state holding the report', () => {
    // Starts from type 2, so the type 1 expected below can only come from the fill.
    const store = createTestStore({ analyse: { type: 2 } });
    const args = input();
    fillAnalysisStates(store.dispatch, args);
    const s = store.getState().analyse;
    const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull, , cheat] =
      args.report;
    expect(s).toMatchObject({ type: 1, viewShotByShot, orderArray, cheatCodeDispersions: cheat });
    // `toBe` checks identity: the state holds the report's own objects, not copies.
    expect(s.stats).toBe(stats);
    expect(s.sections).toBe(sections);
    expect(s.mailSections).toBe(mailSections);
    expect(s.puttStatsFull).toBe(puttStatsFull);
    expect(s.shots).toBe(args.shots);
    // Both slices hold the same shots array, so a change made in place would show in both.
    expect(store.getState().liveScorecard.shots).toBe(args.shots);
  });
});

describe('a fill left until the scorecard is drawn', () => {
  afterEach(() => setLogSink(null));

  // Leaves a fill under the given round id. The report is passed as a function, so a test can see
  // when, and whether, it is asked for.
  function leave(id: number, report: () => Promise<ReturnType<typeof fixtureReport>>) {
    const args = input();
    args.round.id = id;
    fillAnalysisStatesOnceDrawn({ ...args, report });
    return args;
  }

  it('is made for its own round only, once, its report made then', async () => {
    const store = createTestStore();
    const made = fixtureReport(true);
    const report = vi.fn(() => Promise.resolve(made));
    const args = leave(7, report);
    expect(report).not.toHaveBeenCalled();
    await store.dispatch(fillLeftAnalysis(7));
    expect(report).toHaveBeenCalledTimes(1);
    const s = store.getState().analyse;
    expect([s.round.id, s.sections, s.shots]).toEqual([7, made[2], args.shots]);
    // Taken: the next opening has nothing left to fill.
    await store.dispatch(fillLeftAnalysis(7));
    expect(report).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'another round opened: dropped',
      // Opening round 8 uses up the fill left for round 7, even though the ids differ.
      after: (store: ReturnType<typeof createTestStore>) => store.dispatch(fillLeftAnalysis(8)),
    },
    {
      name: 'a fill made at once: replaced',
      after: (store: ReturnType<typeof createTestStore>) => {
        fillAnalysisStates(store.dispatch, { ...input(), report: fixtureReport(false) });
      },
    },
  ])('$name, it never fills', async ({ after }) => {
    const store = createTestStore();
    const report = vi.fn(() => Promise.resolve(fixtureReport(true)));
    leave(7, report);
    await after(store);
    // Read after the step above, because a fill made at once changes the state itself.
    const before = store.getState().analyse;
    await store.dispatch(fillLeftAnalysis(7));
    expect(report).not.toHaveBeenCalled();
    // The same object, not just an equal one, so no action has altered the slice.
    expect(store.getState().analyse).toBe(before);
  });

  it('keeps a fill asked for while its report was being made', async () => {
    const store = createTestStore();
    let finish: (report: ReturnType<typeof fixtureReport>) => void = () => undefined;
    // `finish` is replaced only when the report is asked for, which has to happen during the
    // dispatch below. Otherwise the call to `finish` would hit the empty function and the wait for
    // `filling` would never end.
    leave(7, () => new Promise((resolve) => (finish = resolve)));
    const filling = store.dispatch(fillLeftAnalysis(7));
    const later = input();
    later.round.id = 9;
    fillAnalysisStates(store.dispatch, { ...later, report: fixtureReport(false) });
    // The left report arrives after the newer fill is in place, so its result has to be thrown
    // away: the id stays 9 and does not go back to 7.
    finish(fixtureReport(true));
    await filling;
    expect(store.getState().analyse.round.id).toBe(9);
    expect(store.getState().analyse.viewShotByShot).toBe(false);
  });

  it('logs a report that fails and leaves the states as they were', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const store = createTestStore();
    leave(7, () => Promise.reject(new Error('no report')));
    const before = store.getState().analyse;
    // The dispatch resolves although the report rejects, so the failure shows only in the log.
    await store.dispatch(fillLeftAnalysis(7));
    expect(store.getState().analyse).toBe(before);
    // One line only: the failure must not be logged twice under this tag.
    expect(lines.filter((line) => line.includes('fillLeftAnalysis'))).toHaveLength(1);
    expect(lines.join('\n')).toContain('no report');
  });
});
