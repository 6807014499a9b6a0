/*
 * Checks the analysis slice through its reducer and action creators, without a store or screen.
 * The cases get their start state from one helper and their list of setters from another, which
 * reads the slice's own actions, so a newly added setter is covered without editing the loops.
 * They cover the reset, the one-field-per-setter rule, the action strings and unknown actions.
 */
import { describe, expect, it } from 'vitest';
import { Round } from '../data/records/Round';
import * as controller from './analyseController';
import { analyse, analyseReducer, type AnalyseState } from './analyseReducer';

const initial = () => analyseReducer(undefined, { type: '@@test/INIT' });
/**
 * The reset is left out because it takes no payload and changes many fields, which would break the
 * one-field check below.
 */
const setterTypes = () =>
  Object.entries(analyse.actions)
    .filter(([name]) => name !== 'resetAnalysis')
    .map(([name, creator]) => ({ name, type: creator.type }));

describe('the analysis state', () => {
  it('goes back to every initial value on "ANALYSE/RESET_ANALYSE"', () => {
    let state = initial();
    for (const { name } of setterTypes()) {
      const creator = (analyse.actions as unknown as Record<string, (v: unknown) => never>)[name]!;
      state = analyseReducer(state, creator(`changed by ${name}`));
    }
    const reset = analyseReducer(state, controller.resetAnalysis());
    expect(reset).toEqual(initial());
    // Literal values pin the defaults themselves; the comparison above would still pass if a
    // default were edited.
    expect(reset).toMatchObject({
      type: 1,
      callFrom: 'rounds',
      unitSystem: 'metric',
      unitSystemIndex: 1,
      page: 0,
      holeNumber: 1,
      scatterViewMaxDistance: 32,
      cheatCodeGeneratingCurrentChart: 1,
      ringWastedShots: '0',
      sgTotal: 0,
      orderArray: [0, 0, 0, 0, 0],
      stats: [[[]]],
      benchmarkIndex: 7,
      isCheckRoutine: undefined,
    });
    expect(reset.round).toEqual(new Round());
  });

  it('sets one field per type, replacing it with the payload as it stands', () => {
    const payload = { any: 'value' };
    for (const { name, type } of setterTypes()) {
      const before = initial();
      const after = analyseReducer(before, { type, payload });
      // Compares by identity: the payload is a fresh object, so the written field differs from
      // whatever it held before.
      const changed = (Object.keys(after) as (keyof AnalyseState)[]).filter(
        (key) => after[key] !== before[key],
      );
      expect(changed, name).toHaveLength(1);
      expect(after[changed[0]!], name).toBe(payload);
    }
  });

  it('writes each action name under one prefix, the type of `type` under none', () => {
    const types = setterTypes().map((s) => s.type);
    expect(new Set(types).size).toBe(types.length);
    // A type without a slash yields itself, so "SET_TYPE" takes part too.
    const names = types.map((type) => type.split('/').pop());
    expect(new Set(names).size).toBe(names.length);
    expect(controller.setType(2)).toEqual({ type: 'SET_TYPE', payload: 2 });
    expect(analyseReducer(initial(), controller.setType(2)).type).toBe(2);
    // 51 + 94 + the bare "SET_TYPE" make 146 setters; the reset was already filtered out.
    const analyseOwn = types.filter((type) => type.startsWith('ANALYSE/'));
    const analysisOwn = types.filter((type) => type.startsWith('ANALYSIS/'));
    // The report's 139 fields, the scorecard shown, what its tab read, the ring colour and the
    // four fields of the screens' alert, plus the reset under "ANALYSE/".
    expect([analyseOwn.length, analysisOwn.length]).toEqual([51, 94]);
    expect(controller.RESET_ANALYSE).toBe('ANALYSE/RESET_ANALYSE');
    expect(controller.SET_STATS).toBe('ANALYSE/SET_STATS');
    expect(controller.SET_ROUND).toBe('ANALYSIS/SET_ROUND');
    expect(controller.SET_IS_STROKE_GAIN_CLUBS_LOADED).toBe(
      'ANALYSIS/SET_IS_STROKE_GAIN_CLUBS_LOADED',
    );
  });

  it('keeps the very same record for another feature’s action', () => {
    const state = initial();
    expect(analyseReducer(state, { type: 'ANALYSIS-CLUB/SET_SHOTS', payload: [] })).toBe(state);
    // The round's setter listens under "ANALYSIS/", so this near miss must leave the state
    // untouched.
    expect(analyseReducer(state, { type: 'ANALYSE/SET_ROUND', payload: 1 })).toBe(state);
  });
});
