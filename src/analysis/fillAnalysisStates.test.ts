import { describe, expect, it } from 'vitest';
import { createTestStore } from '../app/testSupport/testStore';
import type { AppDispatch } from '../kit/store';
import { Round } from '../data/records/Round';
import { Teebox } from '../data/records/Teebox';
import { fixtureReport } from './testSupport/analysisFixtures';
import { makeFixtureRound } from '../scoring/testSupport/fixtureRound';
import { ANALYSIS_FILL_TYPES, fillAnalysisStates } from './fillAnalysisStates';
import type { RoundShot } from '../kit/sharedShapes/roundShot';

function input() {
  const fixture = makeFixtureRound();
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
    const record = ((action: unknown) => {
      dispatched.push(action);
      return typeof action === 'function' ? Promise.resolve() : action;
    }) as AppDispatch;
    const args = input();
    fillAnalysisStates(record, args);
    const plain = dispatched.filter(
      (a): a is { type: string; payload: unknown } => typeof a === 'object',
    );
    expect(plain.map((a) => a.type)).toEqual([...ANALYSIS_FILL_TYPES]);
    // The per-club strokes gained start last, without waiting.
    expect(typeof dispatched[dispatched.length - 1]).toBe('function');
    const payload = (type: string) => plain.find((a) => a.type === type)!.payload;
    const [, , sections] = args.report;
    const top = sections[0]!.statistics;
    expect(payload('ANALYSIS-CLUB/SET_TOP_STATS')).toEqual(
      [1, 2, 5].map((i) => [top[i]!.name, top[i]!.label]),
    );
    expect(payload('ANALYSIS/SET_SHOTS_BY_ROUND')).toEqual([args.shots]);
    expect(payload('ANALYSIS-CLUB/SET_SHOTS')).toEqual(args.shots.flat());
    expect(payload('ANALYSIS-CLUB/SET_SLOPE_READING')).toBe(true);
    expect(payload('ANALYSIS-CLUB/SET_GENDER')).toBe(2);
    // The analysis keeps its own copy of the round.
    expect(payload('ANALYSIS/SET_ROUND')).toEqual(args.round);
    expect(payload('ANALYSIS/SET_ROUND')).not.toBe(args.round);
  });

  it('leaves the analysis state holding the report', () => {
    const store = createTestStore({ analyse: { type: 2 } });
    const args = input();
    fillAnalysisStates(store.dispatch, args);
    const s = store.getState().analyse;
    const [viewShotByShot, stats, sections, orderArray, mailSections, puttStatsFull, , cheat] =
      args.report;
    expect(s).toMatchObject({ type: 1, viewShotByShot, orderArray, cheatCodeDispersions: cheat });
    expect(s.stats).toBe(stats);
    expect(s.sections).toBe(sections);
    expect(s.mailSections).toBe(mailSections);
    expect(s.puttStatsFull).toBe(puttStatsFull);
    expect(s.shots).toBe(args.shots);
    expect(store.getState().liveScorecard.shots).toBe(args.shots);
  });
});
