/*
 * Opens the caddie screen with different route params over a fresh database holding one round and
 * six shots, then checks the screen and the kavrinCaddie state together. The expected counts and
 * rates follow from those six rows, so changing one of them shifts several tests. After most
 * presses the store is left to settle before anything is read, because the views load
 * asynchronously. The last test hands in its own shots through the params instead.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';
import type { KavrinCaddieParams } from './routes';

let store: TestStore;
/**
 * A function and not a constant, because each dispatch may replace the state object and a kept
 * copy would go stale.
 */
const caddie = () => store.getState().kavrinCaddie;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // All six shots below belong to this round, by its id 1.
  await run(
    "INSERT INTO rounds (id, player, dateRound, routine) VALUES (1, NULL, '2026-03-01', 1)",
  );
  // Two drives, two approaches and two putts. One drive of the two has quality 1, which gives the
  // 50 % rate. The distance bands overlap: 134 m falls in 125-135 and 130-140, and 136 m in
  // 130-140 and 135-145, so two approaches put dots on three entries.
  const shots: [number, number, number, number, number, number][] = [
    // club, surface, metres to the hole, x, y, quality
    [1, 1, 380, 12, 3, 1],
    [1, 1, 380, -8, -10, 0],
    [7, 2, 136, 3, -2, 1],
    [7, 6, 134, -4, 5, 1],
    [29, 10, 2.2, 0, 0, 1],
    [29, 10, 4.5, 0.3, -0.4, 1],
  ];
  // The index gives each shot its own hole, 1 to 6, so that all of them can be shot number 1.
  for (const [i, [club, surface, distance, x, y, quality]] of shots.entries()) {
    // Routine is fixed at 1 for every shot, which is why the process rate is 100 % where quality
    // gives 50 %.
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, surface, distanceToHole, attackGreen, x, y, quality, read, routine, slope, visible) VALUES (1, ?, 1, ?, ?, ?, 1, ?, ?, ?, 1, 1, 0, 1)',
      [i + 1, club, surface, distance, x, y, quality],
    );
  }
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The filled list of 61 entries shows that the picker data has arrived; settling afterwards lets
 * the shots of the first view load too.
 */
async function open(params: KavrinCaddieParams) {
  const view = renderScreen('KavrinCaddie', { store, below: ['Home'], params });
  await waitFor(() => expect(caddie().pickerviewLength.list.length).toBe(61));
  await act(() => settle(store));
  return view;
}

describe('KavrinCaddie', () => {
  // The view type decides here: although a length of 135 is passed as well, the driver view opens
  // and counts the two drives, not the two approaches.
  it('opened by the flash round: the driver view, no tabs, no slope row, no filter', async () => {
    await open({ viewType: 1, length: 135, surface: 0, isRoutine: false });
    expect(screen.getByText('Kavrin Caddie')).toBeTruthy();
    expect(caddie().viewType.type).toBe('DRIVER');
    expect(screen.queryByTestId('CaddieSurfaces')).toBeNull();
    expect(screen.queryByTestId('CaddieSlopeRow')).toBeNull();
    expect(screen.queryByTestId('RadarFilterButton')).toBeNull();
    expect(screen.getByTestId('MetricsCountText').textContent).toBe('2/2');
    expect(caddie().scatterViewOnLayout.graphPoints).toHaveLength(2);
    // The driver and the two approach bands hold shots: their entries carry dots.
    expect(
      caddie()
        .pickerviewLength.list.filter((e) => e.showShot)
        .map((e) => e.label),
    ).toEqual(['Putt', 'Driver', '125-135 m', '130-140 m', '135-145 m']);
  });

  // One putt of the two ended at 0, 0 and counts as holed, so the ring starts at 50.0 %. The other
  // has a y of -0.4.
  it('opened in a round on the green: the putt view with its slope row', async () => {
    await open({ viewType: 0, puttType: 3, isRoutine: 1 });
    expect(caddie().isPutting).toBe(true);
    expect(caddie().puttType).toBe(3);
    expect(screen.getByTestId('CaddieSlopeRow')).toBeTruthy();
    expect(screen.getByText('All Slopes')).toBeTruthy();
    expect(screen.getByText('Holed')).toBeTruthy();
    // The count ring flips between holed and short putts.
    expect(screen.getByTestId('MetricsCountText').textContent).toBe('50.0 %');
    // "Short" is the chart's lower edge; the flip adds it as the ring's caption.
    expect(screen.getAllByText('Short')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('MetricsCountRing'));
    // The chart's own label stays, so the ring's caption makes it two; a count of one would mean
    // the ring had not flipped.
    expect(screen.getAllByText('Short')).toHaveLength(2);
    expect(screen.queryByText('Holed')).toBeNull();
  });

  it('switches surface tabs in a distance view; a tab without shots says what fills it', async () => {
    await open({ viewType: 2, length: 135, surface: 0 });
    // Surface 0 takes both approaches, 136 and 134 m, although they were played from surfaces 2
    // and 6.
    expect(caddie().shots).toHaveLength(2);
    expect(screen.queryByTestId('CaddieNoShots')).toBeNull();
    fireEvent.click(screen.getByTestId('CaddieSurfaces-1'));
    await act(() => settle(store));
    expect(caddie().shots).toEqual([]);
    // No "0/0" and "0.0 m" rings: the line on what to do stands in their place.
    expect(screen.queryByTestId('MetricsCountText')).toBeNull();
    expect(screen.getByTestId('CaddieNoShots').textContent).toBe(
      'No shots for this choice yet. Record your rounds shot by shot, or choose another distance or lie.',
    );
    fireEvent.click(screen.getByTestId('CaddieSurfaces-2'));
    await act(() => settle(store));
    // Coming from the empty tab, this also proves that the rings return once there are shots
    // again.
    expect(caddie().shots).toHaveLength(2);
    expect(screen.getByTestId('MetricsCountText').textContent).toBe('2/2');
    expect(screen.queryByTestId('CaddieNoShots')).toBeNull();
  });

  // Both rates are over the same two drives: quality 1 and 0 make 50 %, routine 1 and 1 make 100
  // %.
  it('toggles the rate ring between impact and process', async () => {
    await open({ viewType: 1 });
    expect(screen.getByTestId('MetricsRateText').textContent).toBe('50 %');
    fireEvent.click(screen.getByTestId('MetricsRateRing'));
    await act(() => settle(store));
    expect(caddie().graphType).toBe('Process');
    expect(screen.getByTestId('MetricsRateText').textContent).toBe('100 %');
  });

  it('steps the distance list and loads the view once the wheel rests', async () => {
    await open({ viewType: 1 });
    fireEvent.click(screen.getByTestId('DistanceStep-down'));
    // Pressed without waiting in between: the second step has to count from entry 2, not from the
    // driver's entry 1, to end at 3.
    fireEvent.click(screen.getByTestId('DistanceStep-down'));
    // The load starts only after the 300 ms debounce, so the test polls for the label before it
    // lets the store settle.
    await waitFor(() => expect(caddie().viewType.label).toBe('5-15 m'));
    await act(() => settle(store));
    expect(caddie().pickerviewLength.listIndex).toBe(3);
    expect(caddie().sliderZoom.value).toBe(3);
  });

  it('zooms from the zoom steps', async () => {
    await open({ viewType: 1 });
    fireEvent.click(screen.getByLabelText('Zoom 4x'));
    await act(() => settle(store));
    // The stored value is the slider's position, not the factor: "Zoom 4x" is stored as 2.
    expect(caddie().sliderZoom.value).toBe(2);
    expect(screen.getByTestId('RadarMaxValue').textContent).toBe('8 m');
  });

  it('with given shots: the title of distances, the filter button, and a reset on leaving', async () => {
    // Only some of a shot's fields are filled in; the cast to never, where they are passed, lets
    // this short form through the type check.
    const given = [
      { club: 1, surface: 1, x: 1, y: 2, quality: 1, read: 1, routine: 1, windDirection: 2 },
      { club: 1, surface: 1, x: -3, y: 1, quality: 0, read: 1, routine: 0, windDirection: 6 },
    ];
    const { stack } = await open({
      from: 'KAVRIN_DISTANCE',
      isStats: true,
      roundsShots: given as never,
      isRoutine: true,
    });
    expect(screen.getByText('Kavrin Distances')).toBeTruthy();
    expect(screen.getByTestId('RadarFilterButton')).toBeTruthy();
    expect(caddie().shots).toHaveLength(2);
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await act(() => settle(store));
    // Leaving clears both the given shots and the picker list, so the next opening does not start
    // with this one's data.
    expect(caddie().roundsShots).toEqual([]);
    expect(caddie().pickerviewLength.list).toEqual([]);
  });
});
