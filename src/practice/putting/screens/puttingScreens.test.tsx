/*
 * Drives the putting screens through their test IDs and compares what they show with what the
 * store holds. Every test gets its own store over a fresh database, renders a route, waits for it
 * to appear and then presses buttons or keys. The putt buttons lock for a while after a putt, so a
 * test that enters several has to wait for the lock between them, except where dropped presses are
 * the point. The tables at the end call the distance, slope and progress rules directly, without a
 * screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../../app/testSupport/renderScreen';
import type { TestStore } from '../../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../../app/testSupport/thunkStore';
import { Practice } from '../../../data/records/Practice';
import { createRecordingHaptics, haptics, setHaptics } from '../../../platform/haptics';
import { t } from '../../../texts/i18n';
import { initPracticeKavrinPuttingOption } from '../../practicePuttingController';
import {
  distanceProblem,
  filterDistanceText,
  formatSliderValueToSlopeText,
  progressShare,
} from './puttingScreenRules';

/**
 * Replaced before each test, so the helpers read it when they are called and must not keep a copy.
 */
let store: TestStore;
/**
 * Taken once while the module loads, before a test can install a recorder, so that `afterEach` has
 * the real one to put back.
 */
const before = haptics();

// A stored putt, a running session or the tutorial flag of one test would otherwise change the
// start of the next.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
});
afterEach(() => {
  cleanup();
  setHaptics(before);
});

/**
 * `getByTestId` throws when the element is not there yet, so the screen has to be awaited before
 * the first press. The click is handled before this returns, which is why tests may read the store
 * right after it.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/** Waits out the putt buttons' press lock: they are disabled while it holds. */
const unlocked = () =>
  waitFor(() =>
    expect(screen.getByTestId('PuttNext').getAttribute('aria-disabled')).not.toBe('true'),
  );

/** The drill screen on its entry tab: the options set up, a drill of `balls` started. */
async function openDrill(ballsIndex = 0) {
  // Awaited before the two settings below, so that setting up the options cannot overwrite them.
  await store.dispatch(initPracticeKavrinPuttingOption());
  // The payload is a position in the picker, not a number of putts: index 0 gives the series of
  // three that the counter `1/3` confirms.
  store.dispatch({ type: 'PRACTICE_PUTTING/SET_PICKERVIEW_BALLS', payload: ballsIndex });
  // Without this the tutorial overlay would be drawn over the entry.
  store.dispatch({ type: 'PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN', payload: true });
  const view = renderScreen('PracticePutting', { store, below: ['Home'] });
  await screen.findByTestId('PuttingOption');
  press('PuttingPlay');
  await screen.findByTestId('PuttingShotView');
  // The counter shows the putt about to be entered, so `1/3` means that the drill has started and
  // nothing is recorded yet.
  await waitFor(() => expect(screen.getByTestId('PuttCounter').textContent).toBe(`1/3`));
  return view;
}

describe('the putting mode selection', () => {
  it.each([
    ['PuttingModeCombine', 'PracticePuttingCombine'],
    ['PuttingModeDrills', 'PracticePutting'],
    ['PuttingModeCustom', 'PracticePuttingFreeMode'],
  ] as const)('%s opens %s with the coach passed on', async (tile, route) => {
    const coach = { id: 42, mail: 's@example.test', gender: 0, birthdate: '2000-01-01' };
    // The seeded session 77 and tab 2 differ from the reset values -1 and 1, so the checks below
    // can tell a state that was kept from one that was reset.
    const stored = new Practice();
    stored.id = 77;
    store.dispatch({ type: 'PRACTICE_PUTTING_SHOT/SET_PRACTICE', payload: stored });
    store.dispatch({ type: 'PRACTICE_PUTTING/SET_TAB_ACTIVED', payload: 2 });
    const view = renderScreen('PracticePuttingSelection', {
      store,
      below: ['Home'],
      params: { coach: coach as never },
    });
    press(tile);
    // The chosen screen is pushed on top of the selection, which stays in the stack. The store is
    // read only after this wait, when the tile's press has taken effect.
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticePuttingSelection', route]));
    const shown = view.navigation.getCurrentRoute();
    expect((shown?.params as { coach?: unknown } | undefined)?.coach).toEqual(coach);
    const { practicePutting, practicePuttingShots, practice } = store.getState();
    // Every tile opens its screen with the condition sections closed.
    expect(practice.showPracticeOptions).toBe(false);
    if (route === 'PracticePuttingCombine') {
      // The combine keeps the drill's tab and running session as they were.
      expect([practicePutting.tabActived, practicePuttingShots.practice.id]).toEqual([2, 77]);
    } else {
      // Drills and custom start afresh: the tab goes back to 1 and the practice has the id -1 in
      // place of the seeded 77.
      expect([practicePutting.tabActived, practicePuttingShots.practice.id]).toEqual([1, -1]);
    }
  });
});

describe('the drill entry', () => {
  it('HOLED and the read slider write the putt; presses inside the lock are dropped', async () => {
    const recorder = createRecordingHaptics();
    setHaptics(recorder);
    await openDrill();
    // The play button's long vibration is not a putt's.
    recorder.calls.length = 0;
    // The keyboard path of the read slider: one step left is a misread.
    fireEvent.keyDown(screen.getByTestId('PuttReadTech'), { key: 'ArrowLeft' });
    // The slider runs 0, 1, 2 with 1 in the middle, so one step left from the start gives 0.
    expect(store.getState().practicePuttingShots.misread).toBe(0);
    expect(screen.getByTestId('PuttReadTechText').textContent).toBe(t('PRACTICE_MISREAD'));
    // Three presses in a row without waiting: the first records the putt and takes the lock, the
    // other two must leave no trace. Waiting between them would record three putts.
    press('PuttHoled');
    press('PuttHoled');
    press('PuttNext');
    let shots = store.getState().practicePuttingShots.shots;
    expect(shots).toHaveLength(1);
    // `read` is 0 although the slider is already back at 1: the putt takes the slider's value
    // before the reset.
    expect(shots[0]).toMatchObject({ x: 0, y: 0, read: 0, quality: 1, club: 29, surface: 10 });
    // After the putt the slider is back in the middle.
    expect(store.getState().practicePuttingShots.misread).toBe(1);
    await waitFor(() => expect(screen.getByTestId('PuttCounter').textContent).toBe('2/3'));

    // The pair must be enabled again first, or the NEXT below would be dropped like the presses
    // above.
    await unlocked();
    fireEvent.keyDown(screen.getByTestId('PuttReadTech'), { key: 'ArrowRight' });
    press('PuttNext');
    shots = store.getState().practicePuttingShots.shots;
    expect(shots).toHaveLength(2);
    // NEXT with the point still on the hole is a miss 10 cm to the right.
    expect(shots[1]).toMatchObject({ x: 0.1, y: 0, read: 2, quality: 1 });
    // Each recorded putt gave the short tick, none the long one before the last putt (a press
    // dropped while the pair is disabled may give none).
    const ticks = recorder.calls.map((c) => (c.call === 'vibrate' ? c.milliseconds : c.kind));
    // Only a lower bound, because a dropped press may or may not tick. Comparing the filtered list
    // with an empty one makes a failure print the odd values.
    expect(ticks.length).toBeGreaterThanOrEqual(2);
    expect(ticks.filter((tick) => tick !== 50)).toEqual([]);
    await settle(store);
  });

  it('ends the drill with the long vibration and replaces the entry by the result', async () => {
    const recorder = createRecordingHaptics();
    setHaptics(recorder);
    const view = await openDrill();
    // The order covers both buttons, and the series ends on HOLED. The first round needs no wait,
    // since no putt has taken the lock yet.
    for (const [i, button] of (['PuttNext', 'PuttHoled', 'PuttHoled'] as const).entries()) {
      if (i > 0) await unlocked();
      // Emptied before each press, so a 200 ms vibration found afterwards belongs to this press.
      // Only the third of the three putts, `i` 2, may give it.
      recorder.calls.length = 0;
      press(button);
      const long = recorder.calls.some((c) => c.call === 'vibrate' && c.milliseconds === 200);
      expect(long).toBe(i === 2);
      // From the last putt on, the entry says the result is on its way.
      expect(screen.queryByTestId('PuttFinishing') !== null).toBe(i === 2);
    }
    expect(screen.getByTestId('PuttFinishing').textContent).toBe('Preparing your result…');
    // The entry is gone from the stack rather than lying under the result, so going back from the
    // result leads to Home and not into a finished drill.
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticePuttingShotDispersion']));
    const { practicePuttingShotDispersion, practicePuttingShots } = store.getState();
    expect(practicePuttingShotDispersion.title).toBe(t('DRILLS'));
    expect(practicePuttingShotDispersion.shots).toHaveLength(3);
    // The finish flag is down again by the time the result is shown, while the three putts have
    // been handed to the result's own state.
    expect(practicePuttingShots.isFinish).toBe(false);
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({ callFrom: 'DRILL' });
    await settle(store);
  });

  it('moves the marked point with the arrow keys and records the miss there', async () => {
    await openDrill();
    // The canvas size is dispatched by hand instead of coming from a layout. `act` makes the
    // screen redraw with it before the first key press.
    await act(async () => {
      store.dispatch({
        type: 'PRACTICE_PUTTING_SHOT/SET_SCATTER_GRAPH_CANVAS_SIZE',
        payload: { w: 200, h: 200 },
      });
    });
    // Four presses move the point by 0.2 in all, so one press is 0.05 of a target unit, and up
    // counts as positive y. The sums are compared with a tolerance because they are floating-point
    // numbers.
    for (let i = 0; i < 4; i += 1)
      fireEvent.keyDown(screen.getByTestId('PuttScatter'), { key: 'ArrowUp' });
    const s = store.getState().practicePuttingShots;
    expect(s.y).toBeCloseTo(0.2, 5);
    expect(s.scaterViewGraphBallPoint.y).toBeCloseTo(0.2, 5);
    press('PuttNext');
    const putt = store.getState().practicePuttingShots.shots[0]!;
    // At zoom x16 one target unit is 32 × 7 / 6 / 16 metres: 0.2 of it is 0.47 m long.
    expect(Number(putt.y)).toBeCloseTo((0.2 * 32 * 7) / 6 / 16, 3);
    await settle(store);
  });
});

describe('the combine', () => {
  it('shows the MINI series putt by putt', async () => {
    store.dispatch({
      type: 'PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN',
      payload: true,
    });
    renderScreen('PracticePuttingCombine', { store, below: ['Home'] });
    await screen.findByTestId('PracticeCombineSettings');
    press('CombineMini');
    await screen.findByTestId('KavrinTestDataEntry');
    // The wait is on the distance because the series appears only some time after the press; the
    // slope, counter and labels are then read without waiting.
    await waitFor(() => expect(screen.getByTestId('PuttDistance').textContent).toBe('2.4 m'));
    expect(screen.getByTestId('PuttSlope').textContent).toBe('2%');
    expect(screen.getByTestId('PuttCounter').textContent).toBe('1/15');
    expect(screen.getByTestId('PuttZoomLabel').textContent).toBe('x16');
    expect(screen.getByTestId('PuttRangeLabel').textContent).toBe('2 m');
    // The header reads "Combine" and has no back button on the entry.
    expect(screen.getByText(t('COMBINE'))).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('HeaderBack')).toBeNull();
    press('PuttHoled');
    await waitFor(() => expect(screen.getByTestId('PuttDistance').textContent).toBe('3.4 m'));
    expect(screen.getByTestId('PuttSlope').textContent).toBe('1%');
    expect(screen.getByTestId('PuttCounter').textContent).toBe('2/15');
    // Read when the screen already shows the second putt at 3.4 m: the recorded one must still
    // carry 2.4, the distance it was played from.
    const [putt] = store.getState().practiceCombine.shots;
    expect(putt).toMatchObject({ quality: 1, x: 0, y: 0, distanceToHole: 2.4 });
    await settle(store);
  });

  it('disables the other kind while a MINI is in play', async () => {
    renderScreen('PracticePuttingCombine', { store, below: ['Home'] });
    await screen.findByTestId('PracticeCombineSettings');
    // A stored practice with an id and type 10, the MINI, stands for a running series, so the test
    // need not start one through the screen.
    const stored = new Practice();
    stored.id = 5;
    stored.type = 10;
    act(() => {
      store.dispatch({ type: 'PRACTICE_COMBINE/SET_PRACTICE', payload: { ...stored } });
    });
    // An element without the attribute counts as enabled, since null is not 'true'.
    const disabled = (id: string) =>
      screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
    expect([disabled('CombinePro'), disabled('CombineMini')]).toEqual([true, false]);
    // `getAllByRole` throws when it finds no switch, so `every` cannot pass on an empty list.
    const switches = screen.getAllByRole('switch') as HTMLInputElement[];
    expect(switches.every((input) => input.disabled)).toBe(true);
  });
});

describe('the custom entry', () => {
  it('refuses a putt without a distance and records a typed one', async () => {
    await store.dispatch(initPracticeKavrinPuttingOption());
    store.dispatch({
      type: 'PRACTICE_PUTTING/SET_TUTORIAL_PRACTICE_PUTTING_HIDDEN',
      payload: true,
    });
    // Tab 2 opens the custom screen directly on its data entry, with no press on a play button.
    store.dispatch({ type: 'PRACTICE_PUTTING/SET_TAB_ACTIVED', payload: 2 });
    renderScreen('PracticePuttingFreeMode', { store, below: ['Home'] });
    await screen.findByTestId('CustomModeDataEntry');
    // The distance is still untyped, so the press must bring up the message and record nothing.
    // The message is then closed with OK before the entry goes on.
    press('PuttNext');
    expect(await screen.findByText(t('NO_DISTANCE_MESSAGE'))).toBeTruthy();
    expect(store.getState().practicePuttingShots.shots).toHaveLength(0);
    fireEvent.click(screen.getByText(t('OK')));

    const field = screen.getByTestId('CustomDistanceInput');
    // Two decimals are refused and one is accepted. The state keeps the typed text '12.3'; only
    // the recorded putt below holds the number 12.3.
    fireEvent.change(field, { target: { value: '12.34' } });
    fireEvent.change(field, { target: { value: '12.3' } });
    expect(store.getState().practicePuttingShots.distanceToHole).toBe('12.3');
    fireEvent.keyDown(screen.getByTestId('CustomSlopeBar'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('CustomSlopeBar'), { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByTestId('CustomSlopeBar'), { key: 'ArrowRight' });
    expect(screen.getByTestId('CustomSlopeText').textContent).toBe('2%');
    await unlocked();
    press('PuttHoled');
    const [putt] = store.getState().practicePuttingShots.shots;
    expect(putt).toMatchObject({ distanceToHole: 12.3, x: 0, y: 0 });
    // A bare number without a total, unlike the drill's `2/3`: one putt is recorded, so the second
    // is next.
    expect(screen.getByTestId('CustomCounter').textContent).toBe('2');
    await settle(store);
  });
});

describe('the custom distance and slope rules', () => {
  // An undefined result means that the change is refused, an empty text that the field is cleared.
  // In feet the separator is dropped before the limit is tested: '30.5' becomes 305, which is over
  // 300 and refused, while '1.2' becomes '12'.
  it.each([
    ['metric', '12', '12'],
    ['metric', '123', undefined],
    ['metric', '12.34', undefined],
    ['metric', ',', ''],
    ['metric', '7,5', '7.5'],
    ['imperial', '30.5', undefined],
    ['imperial', '300', '300'],
    ['imperial', '1.2', '12'],
  ])('%s: the field keeps %s as %s', (unit, text, kept) => {
    expect(filterDistanceText(text, unit)).toBe(kept);
  });

  // The limits themselves pass: 300 feet is accepted and 301 is not. In metres 99.5 fails because
  // it is above 99, not because of its single decimal, as 12.5 shows.
  it.each([
    ['metric', '', 'NO_DISTANCE_MESSAGE'],
    ['metric', '99.5', 'ERR_DISTANCE_TO_HOLE_METRIC'],
    ['metric', '12.5', null],
    ['imperial', '301', 'ERR_DISTANCE_TO_HOLE_FT'],
    ['imperial', '300', null],
  ])('%s: done on %s reports %s', (unit, text, problem) => {
    expect(distanceProblem(text, unit)).toBe(problem);
  });

  // The values are positions of the bar, not per cents. 90 is still a plain 5% and 95 is past the
  // limit; -100 reads the same as a large positive value because the sign is dropped.
  it.each([
    [0, '0%'],
    [30, '2%'],
    [90, '5%'],
    [95, '5+%'],
    [-100, '5+%'],
  ])('slope bar %d reads %s', (value, text) => {
    expect(formatSliderValueToSlopeText(value)).toBe(text);
  });

  // The last character is cut off before parsing: '57%' gives 57 and then 0.57. An empty label
  // parses to no number and counts as 0, and 1.2 from '120%' is held at 1 so that the bar cannot
  // overflow.
  it.each([
    ['57%', 0.57],
    ['', 0],
    ['120%', 1],
  ])('progress %s fills %d of the bar', (label, share) => {
    expect(progressShare(label)).toBe(share);
  });
});
