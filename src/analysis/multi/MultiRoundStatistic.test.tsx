/*
 * Renders the several-rounds form over a real store and a fresh database, then drives it by taps
 * and dispatched actions. It covers the early load of the report's code, the five-round minimum of
 * the scoring fifths and the benchmark text. The load count is shared by the whole file and the
 * module is loaded once, so the case that expects a count of 0 has to come first.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { setPickerViewNumberRoundsSelectedRow } from '../statsFilterController';

afterEach(cleanup);

// Counts the loads of the report's code, a script of its own in the app.
const loads = vi.hoisted(() => ({ report: 0 }));
// The mock is hoisted above the imports, which is why its counter is made with vi.hoisted. The
// factory runs when the module is first imported and passes the real one through.
vi.mock('../../scoring/report/multiRound/getStatsForMultiRound', async (importOriginal) => {
  loads.report += 1;
  return await importOriginal();
});

describe('MultiRoundStatistic', () => {
  it("starts loading the report's code as soon as it opens, before any tap", async () => {
    // Still 0 here, which shows that importing the screen does not pull the report in statically.
    expect(loads.report).toBe(0);
    const store = await storeOverFreshDatabase();
    renderScreen('MultiRoundStatistic', { store });
    await act(() => settle(store));
    // The load is a separate promise that settling the store need not cover, so the count is
    // polled.
    await vi.waitFor(() => expect(loads.report).toBe(1), { timeout: 30_000 });
  });

  it('takes a best or worst fifth only while the wheel shows 5 rounds or more', async () => {
    const store = await storeOverFreshDatabase();
    renderScreen('MultiRoundStatistic', { store });
    await act(() => settle(store));
    const scoring = () => store.getState().statsFilter.segmentScoringSelectedIndex;
    // The wheel on 3 rounds: the fifths do nothing, "All" stays.
    act(() => void store.dispatch(setPickerViewNumberRoundsSelectedRow(2)));
    fireEvent.click(screen.getByTestId('Segment-SCORING-1'));
    fireEvent.click(screen.getByTestId('Segment-SCORING-2'));
    expect(scoring()).toBe(0);
    // On 5 rounds they can be chosen; "All" always can.
    act(() => void store.dispatch(setPickerViewNumberRoundsSelectedRow(4)));
    fireEvent.click(screen.getByTestId('Segment-SCORING-2'));
    expect(scoring()).toBe(2);
    act(() => void store.dispatch(setPickerViewNumberRoundsSelectedRow(0)));
    fireEvent.click(screen.getByTestId('Segment-SCORING-0'));
    expect(scoring()).toBe(0);
  });

  it('shows the stored benchmark level, and "-" for a level the picker does not offer', async () => {
    const store = await storeOverFreshDatabase();
    renderScreen('MultiRoundStatistic', { store });
    // Settling first lets the form's own effect write the stored level before the indexes below
    // replace it.
    await act(() => settle(store));
    act(() => void store.dispatch({ type: 'STATS_FILTER/SET_BENCHMARK_INDEX', payload: 3 }));
    expect(screen.getByTestId('StatsBenchmark').textContent).toContain('+3 - 0');
    act(() => void store.dispatch({ type: 'STATS_FILTER/SET_BENCHMARK_INDEX', payload: 11 }));
    expect(screen.getByTestId('StatsBenchmark').textContent).toContain('-');
  });
});
