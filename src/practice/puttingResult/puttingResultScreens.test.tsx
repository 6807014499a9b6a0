/*
 * Opens the putting result screen over a new store and database and follows it through its
 * buttons. The open helper fills the store first, renders the screen with the given routes below
 * it and waits until the figures have loaded. The tests then check which buttons are offered,
 * press back or detail and compare the navigation stack. The last two tests call replayRoute and
 * resultTitles directly, without rendering.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { PracticeShot } from '../../data/records/PracticeShot';
import {
  intiPuttingShotDispersion,
  setAction,
  setIsShowRoutine,
  setShots,
} from '../practicePuttingShotDispersionController';
import { replayRoute, resultTitles } from './PracticePuttingShotDispersion';

/**
 * Replaced before each test, so putts and flags from one test cannot reach the next.
 */
let store: TestStore;

// The player row has to exist before a screen opens, so both steps are awaited here.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run("INSERT INTO players (id, mail) VALUES (7, 'me@example.com')");
});
// Unmounts the rendered screen; otherwise its test ids would still be found by the next test's
// queries.
afterEach(() => cleanup());

/**
 * Builds a level putt from 2 m. By default it has read 1, which readRates counts neither as a
 * misread nor as a technique error, and a routine recorded as done.
 */
const putt = (n: number, x: number, y: number, read = 1, routine: number | null = 1) =>
  Object.assign(new PracticeShot(), {
    shotNumber: n,
    surface: 10,
    club: 29,
    quality: 1,
    distanceToHole: 2,
    x,
    y,
    read,
    slope: 0,
    routine,
  });
/**
 * One putt of each kind: the first lies at 0, 0 and so counts as holed, the second is a misread
 * without routine, the third a technique error. By the rules in puttingRules the read, technique
 * and routine rates are each 2 of 3, or 67.
 */
const PUTTS = [putt(1, 0, 0), putt(2, 0.3, -0.2, 0, 0), putt(3, -0.5, 0.4, 2)];

/**
 * `own` goes into setAction and tells the user's own session from a friend's. `below` lists the
 * routes under the screen, which the back tests expect to find again.
 */
async function open(params: Record<string, unknown>, below: string[], own = true) {
  store.dispatch(setShots(PUTTS));
  // Dispatched without awaiting; the waitFor further down covers its completion.
  void store.dispatch(intiPuttingShotDispersion());
  store.dispatch(setAction(own));
  store.dispatch(setIsShowRoutine(true));
  const view = renderScreen('PracticePuttingShotDispersion', {
    store,
    below: below as never,
    params: params as never,
  });
  await screen.findByTestId('PracticePuttingShotDispersion');
  // The screen's test id can appear before the figures do. A filled shot count marks the end of
  // loading, so the tests don't read a half-filled screen.
  await waitFor(() =>
    expect(store.getState().practicePuttingShotDispersion.lblShotsCountValue).not.toBe(''),
  );
  return view;
}

/**
 * Searches inside the result screen alone, so a HeaderBack of another mounted screen cannot match.
 */
const backButton = () =>
  within(screen.getByTestId('PracticePuttingShotDispersion')).getByTestId('HeaderBack');

describe('the putting result screen', () => {
  it('own session from the list: circles, footer, back to the list and a reset', async () => {
    const view = await open({ callFrom: 'SESSION_LIST', practiceType: 15 }, [
      'Home',
      'PracticeSessionList',
    ]);
    expect(backButton().getAttribute('aria-label')).toBe('Sessions');
    for (const id of ['PuttReplay', 'PuttDetail', 'PuttEmail'])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.queryByTestId('MetricsInClubs')).toBeNull();
    expect(screen.getByTestId('PuttAllSlopes').textContent).toBe('All Slopes');
    fireEvent.click(backButton());
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeSessionList']));
    // Leaving must also empty the shots in the store. The wait is separate because the reset may
    // come after the navigation.
    await waitFor(() => expect(store.getState().practicePuttingShotDispersion.shots).toEqual([]));
  });

  it("a friend's session: no replay nor e-mail; the detail opens with the putts", async () => {
    const view = await open({ callFrom: 'SESSION_LIST' }, ['Home', 'PracticeSessionList'], false);
    expect(screen.queryByTestId('PuttReplay')).toBeNull();
    expect(screen.queryByTestId('PuttEmail')).toBeNull();
    fireEvent.click(screen.getByTestId('PuttDetail'));
    await screen.findByTestId('PracticePuttingShotDetail');
    expect(view.stack().at(-1)).toBe('PracticePuttingShotDetail');
    // One row per entry of PUTTS. The rows may come after the screen itself, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId(/^PuttRow-/)).toHaveLength(3));
    // Checks the form and not the amount: optional sign, one digit, three decimals, as
    // strokesGainedText writes them.
    expect(screen.getByTestId('PuttGained-1').textContent).toMatch(/^[+-]?\d\.\d{3}$/);
  });

  it('from the analysis: no footer, the rings, back to the form', async () => {
    const view = await open({ callFrom: 'ANALYSIS' }, ['Home', 'PracticeAnalysis']);
    expect(screen.queryByTestId('PuttFooter')).toBeNull();
    expect(backButton().getAttribute('aria-label')).toBe('Statistics');
    fireEvent.click(backButton());
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeAnalysis']));
  });

  it('a session just played: back opens the practice home', async () => {
    const view = await open({ callFrom: 'DRILL' }, ['Home', 'HomePractice']);
    expect(backButton().getAttribute('aria-label')).toBe('Practice');
    fireEvent.click(backButton());
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'HomePractice']));
  });

  // Without callFrom the practice type picks the route, and types 4 and 12 share one. COMBINE
  // needs no type, and the analysis has nothing to replay.
  it.each([
    { callFrom: undefined, type: 4, route: 'PracticePuttingCombine' },
    { callFrom: undefined, type: 12, route: 'PracticePuttingCombine' },
    { callFrom: undefined, type: 15, route: 'PracticePutting' },
    { callFrom: undefined, type: 16, route: 'PracticePuttingFreeMode' },
    { callFrom: 'COMBINE', type: undefined, route: 'PracticePuttingCombine' },
    { callFrom: 'ANALYSIS', type: undefined, route: null },
  ] as const)('replays $callFrom / type $type into $route', ({ callFrom, type, route }) => {
    // A missing result is turned into null, so that the last row can be compared like the others.
    expect(replayRoute(callFrom, type)?.route ?? null).toBe(route);
  });

  it('titles the header by where it was opened from', () => {
    expect(resultTitles('ANALYSIS')).toEqual({ left: 'STATISTICS', middle: 'ANALYSIS' });
    expect(resultTitles('SESSION_LIST')).toEqual({ left: 'SESSIONS', middle: 'PUTTING' });
    expect(resultTitles('COMBINE')).toEqual({ left: 'PRACTICE', middle: 'COMBINE' });
  });
});
