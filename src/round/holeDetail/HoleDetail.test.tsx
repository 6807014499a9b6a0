/*
 * Renders the hole detail over a store that already holds an analysed round, then checks what the
 * screen shows and what its buttons leave in the store. A fresh store is built before each test
 * and kept in a shared variable, which openHole reads when it is called. openHole sets the hole
 * before rendering, because the screen builds its rows from the hole number in the store. Expected
 * strokes gained are worked out from the same test shots with the benchmark calculator; other
 * expectations are plain texts.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analyse } from '../../analysis/analyseReducer';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { expectedStrokesAt } from '../../scoring/strokesGained/BenchmarkStrokesGainedCalculator';
import { analysedRound, testShots } from '../../analysis/testSupport/holeDetailTestRound';

const E = expectedStrokesAt(7);
/**
 * Three decimals, with a plus sign for gains only: 0.25 gives "+0.250", -0.25 gives "-0.250" and 0
 * gives "0.000".
 */
const sg = (value: number) => (value > 0 ? `+${value.toFixed(3)}` : value.toFixed(3));
let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase({ analyse: analysedRound() });
});
// Unmounts the screen after each test; a screen left in the document would make the next test's
// single-element queries find two matches.
afterEach(cleanup);

/**
 * Takes the row's key, which counts from 0, not the shot number: sgOf(3) reads the fourth row.
 */
const sgOf = (key: number) => screen.getByTestId(`ShotSG-${key}`).textContent;

/**
 * Works only for a hole that has shots, since it waits for at least one history row. A test that
 * needs another store must assign it before this call.
 */
async function openHole(hole: number, showDefaultShotNumber?: number) {
  store.dispatch(analyse.actions.setHoleNumber(hole));
  const view = renderScreen('HoleDetail', {
    store,
    below: ['Home'],
    params: { callBy: 'FullRound', showDefaultShotNumber },
  });
  // The rows are built by an asynchronous dispatch after mounting, so queries made straight after
  // rendering could run too early.
  await waitFor(() => expect(store.getState().analyse.shotHistoryData.length).toBeGreaterThan(0));
  return view;
}

describe('HoleDetail', () => {
  it("shows the hole's score, putts, strokes gained and each shot's strokes gained", async () => {
    await openHole(1);
    // The third shot is skipped in the destructuring; only the first, second and last shots are
    // needed for the sums below.
    const [tee, approach, , tapIn] = testShots()[0]!;
    expect(screen.getByTestId('HoleScore').textContent).toBe('4');
    expect(screen.getByTestId('HolePutts').textContent).toBe('2');
    // A shot gains the expected strokes before it, less those left after it, less the stroke
    // itself. From 4.0 to 2.9 that makes 4.0 - 2.9 - 1 = +0.100.
    expect(sgOf(0)).toBe(sg(E(tee!) - E(approach!) - 1));
    // The last shot leaves nothing to play, so no second expectation is subtracted.
    expect(sgOf(3)).toBe(sg(E(tapIn!) - 1));
    expect(screen.getByTestId('HoleSG').textContent).toBe(store.getState().analyse.sgTotal);
    expect(screen.getByText('Shot by Shot')).toBeTruthy();
    expect(screen.getAllByTestId('ReadDot')).toHaveLength(4);
    expect(screen.getByTestId('AttackGreenMark')).toBeTruthy();
    expect(screen.getByTestId('Slope-aimpoint_left_right')).toBeTruthy();
    expect(screen.getByTestId('SadFace')).toBeTruthy();
  });

  it('a picked-up hole: starred score and putts, the pick-up row is text only', async () => {
    await openHole(3);
    expect(screen.getByTestId('HoleScore').textContent).toBe('7*');
    expect(screen.getByTestId('HolePutts').textContent).toBe('2*');
    expect(sgOf(1)).toBe('-2.000');
    expect(screen.getByText('Picked Up')).toBeTruthy();
    // The pick-up row takes the text-only layout, which has no strokes gained cell at all, not an
    // empty one.
    expect(screen.queryByTestId('ShotSG-2')).toBeNull();
  });

  it('opens on the shot asked for, the other rows dimmed, and closes the panel', async () => {
    await openHole(1, 3);
    await waitFor(() => expect(screen.getByTestId('ChartPanel')).toBeTruthy());
    expect(screen.getByTestId('ChartTitle').textContent).toBe('#3 - PT - 5 m');
    expect(screen.getByTestId('ChartRange').textContent).toBe('2 m');
    expect(screen.getByTestId('ChartDistance').textContent).toBe('0.5 m');
    expect(screen.queryByTestId('ChartButton')).toBeNull();
    // Rows are found by key, so opacity(2) is the row of shot 3, the chosen one, and opacity(0) is
    // a dimmed row.
    const opacity = (key: number) => getComputedStyle(screen.getByTestId(`ShotRow-${key}`)).opacity;
    expect([opacity(0), opacity(2)]).toEqual(['0.5', '1']);
    fireEvent.click(screen.getByLabelText('Next shot'));
    expect(screen.getByTestId('ChartTitle').textContent).toBe('#4 - PT - 0.5 m');
    fireEvent.click(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('ChartPanel')).toBeNull();
    expect(screen.getByTestId('ChartButton')).toBeTruthy();
  });

  it('the chart button opens the first shot; a row tap opens its own', async () => {
    await openHole(1);
    fireEvent.click(screen.getByLabelText('Show the shot chart'));
    expect(screen.getByTestId('ChartTitle').textContent).toBe('#1 - DR - 380 m');
    fireEvent.click(screen.getByTestId('ShotRow-1'));
    expect(screen.getByTestId('ChartTitle').textContent).toBe('#2 - 7i - 150 m');
  });

  it('pages with the footer, rebuilding the rows of the new hole and closing the panel', async () => {
    await openHole(1, 2);
    await waitFor(() => expect(screen.getByTestId('ChartPanel')).toBeTruthy());
    fireEvent.click(screen.getByLabelText('Previous hole'));
    // Going back from hole 1 wraps round to hole 18, which has no shots in this test round. That
    // is why the rows, the chart button and the total all disappear below.
    await waitFor(() => expect(store.getState().analyse.holeNumber).toBe(18));
    await waitFor(() => expect(screen.queryByTestId('ShotRow-0')).toBeNull());
    expect(screen.queryByTestId('ChartPanel')).toBeNull();
    expect(screen.getByTestId('HoleSG').textContent).toBe('-');
    expect(screen.queryByTestId('ChartButton')).toBeNull();
    fireEvent.click(screen.getByLabelText('Next hole'));
    // Going forward from 18 wraps to hole 1 again, whose four rows must be rebuilt.
    await waitFor(() => expect(screen.getAllByTestId(/^ShotSG-/)).toHaveLength(4));
  });

  // The numbers are the request codes that the screen binds to its share entries: 1 for e-mail and
  // 4 for the last one.
  it.each([
    { entry: 'ShareEmail', request: 1 },
    { entry: 'ShareOther', request: 4 },
  ])('a share chosen here ($entry) is raised for the scorecard tab', async ({ entry, request }) => {
    await openHole(1);
    fireEvent.click(screen.getByLabelText('Share'));
    fireEvent.click(await screen.findByTestId(entry));
    // Only the request left in the store is checked; the screen itself does not carry out the
    // share.
    expect(store.getState().analyse.triggerShareScore).toBe(request);
  });

  it('offers only the e-mail share while the club analysis covers several rounds', async () => {
    // Replaces the store made in beforeEach, before openHole renders with it. Type 2 is the value
    // the screen compares with to restrict sharing.
    store = await storeOverFreshDatabase({ analyse: analysedRound(), analyseClub: { type: 2 } });
    await openHole(1);
    fireEvent.click(screen.getByLabelText('Share'));
    expect(await screen.findByTestId('ShareEmail')).toBeTruthy();
    expect(screen.queryByTestId('ShareFacebook')).toBeNull();
    expect(screen.queryByTestId('ShareOther')).toBeNull();
  });

  it('leaving the screen clears the selected shot', async () => {
    const view = await openHole(1, 2);
    await waitFor(() => expect(store.getState().analyse.selectedShot).toBe(2));
    // The selection lives in the store and would outlast the screen, so the unmount itself has to
    // reset it to 0.
    view.unmount();
    expect(store.getState().analyse.selectedShot).toBe(0);
  });
});

describe('back from the hole detail', () => {
  it('returns to the analysis it came from with that analysis’s round, named by its back label', async () => {
    store.dispatch(analyse.actions.setHoleNumber(1));
    const round = { id: 41, shotByShot: true };
    // Renders directly instead of through openHole, because the route below must be an Analysis
    // carrying its own params.
    const { navigation } = renderScreen('HoleDetail', {
      store,
      below: ['Home', { name: 'Analysis', params: { round } }],
      params: { callBy: 'FullRound' },
    });
    await waitFor(() => expect(store.getState().analyse.shotHistoryData.length).toBeGreaterThan(0));
    // Takes the last back button in the document, as screens lower in the stack may have a header
    // of their own.
    const back = screen.getAllByTestId('HeaderBack').at(-1)!;
    expect(back.getAttribute('aria-label')).toBe('Analysis');
    fireEvent.click(back);
    const routes = navigation.getRootState()!.routes;
    // Going back must pop to the existing Analysis route: a pushed copy would lengthen this list,
    // and a replaced one could lose the round in its params.
    expect(routes.map((r) => r.name)).toEqual(['Home', 'Analysis']);
    expect(routes[1]!.params).toEqual({ round });
  });
});
