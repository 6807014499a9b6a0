/*
 * Drives the statistics form, the hand-pick list and the choice list through rendered screens,
 * with a store over a fresh database for each test. A test seeds its sessions first, renders a
 * screen on top of the stack given in below, clicks by test id, and then checks both the
 * navigation stack and the practiceAnalysis slice. Opening a screen and loading sessions are
 * asynchronous, so the tests wait for the next screen or stack before they go on.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Player 7 is the owner that seed writes into each session, so the two ids must stay the same.
  await run("INSERT INTO players (id, mail) VALUES (7, 'me@example.com')");
});
afterEach(() => cleanup());

/**
 * Stores one completed, undeleted session of player 7 with a single shot. The id must be new
 * within the test, and the type decides which picture and result the session gets.
 */
async function seed(id: number, date: string, type: number) {
  await run(
    'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, wind, rain, weather, ' +
      'greenspeed, validated, player) VALUES (?, ?, ?, 0, 0, 0, 0, 0, 0, 1, 1, 7)',
    [id, date, type],
  );
  await run(
    'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, ' +
      'read, slope, modified, routine) VALUES (?, 1, -1, 7, 1, 1, 2, 140, 1, 0, 0, 1)',
    [id],
  );
}

/**
 * A function rather than a constant, so the form is looked up again at each use. The search is
 * confined to the form's own subtree, which keeps matches from other screens of the stack out.
 */
const form = () => within(screen.getByTestId('PracticeAnalysis'));

describe('the practice statistics form', () => {
  it('opens on "All", no green speed, the last 10; putting adds the green speed and the type', async () => {
    const view = renderScreen('PracticeAnalysis', {
      store,
      below: ['Home', 'PracticeSessionList'],
    });
    await screen.findByTestId('PracticeAnalysis');
    expect(within(screen.getByTestId('AnalysisSession')).getByText('All')).toBeTruthy();
    // queryByTestId returns null for a missing row, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('AnalysisRow-GREENSPEED')).toBeNull();
    expect(screen.getByTestId('AnalysisPuttingType').getAttribute('aria-disabled')).toBe('true');
    expect(store.getState().practiceAnalysis.optionSelectedIndex).toBe(1);

    fireEvent.click(screen.getByTestId('AnalysisSession'));
    await screen.findByTestId('SelectSessionType');
    expect(screen.getAllByTestId(/^SessionOption-/).map((row) => row.textContent)).toEqual([
      'All',
      'Kavrin Test',
      'Clubs',
      'Targets',
      'Putting',
    ]);
    // Code 4 is putting. The tap runs the form's callback and then goes back, so the stack loses
    // SelectSessionType again.
    fireEvent.click(screen.getByTestId('SessionOption-4'));
    await waitFor(() =>
      expect(view.stack()).toEqual(['Home', 'PracticeSessionList', 'PracticeAnalysis']),
    );
    expect(await screen.findByTestId('AnalysisRow-GREENSPEED')).toBeTruthy();
    expect(store.getState().practiceAnalysis.session).toBe(4);
    // The attribute may be absent or "false" once the row is enabled, so the test only excludes
    // "true".
    expect(form().getByTestId('AnalysisPuttingType').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
  });

  it('hand-picks a session and opens the range result', async () => {
    await seed(1, '2026-01-01', 1);
    await seed(2, '2026-01-02', 2);
    const view = renderScreen('PracticeAnalysis', { store, below: ['Home'] });
    await screen.findByTestId('PracticeAnalysis');
    const scope = screen.getByTestId('AnalysisScope');
    fireEvent.click(within(scope).getByText('Select'));
    // The rows reach the store after the navigation, so the test waits for a row and not just for
    // the screen.
    await screen.findByTestId('SelectSession-2');
    expect(screen.getByTestId('SelectSessionSpacer')).toBeTruthy();
    fireEvent.click(screen.getByTestId('SelectSession-2'));
    expect(store.getState().practiceAnalysis.itemsSelected).toEqual([2]);
    fireEvent.click(screen.getByTestId('ListSelectedPlay'));
    await waitFor(() => expect(view.stack().at(-1)).toBe('PracticeKavrinTest'));
    // hideKavrinDistance follows the ticked sessions here, not the form's type: session 2 is of
    // type 2, not a club test, so the flag is false.
    expect(view.navigation.getCurrentRoute()?.params).toEqual({
      callFrom: 'ANALYSIS',
      hideKavrinDistance: false,
    });
  });

  it('the hand-pick list back button returns the scope to the last sessions', async () => {
    await seed(1, '2026-01-01', 1);
    const view = renderScreen('PracticeAnalysis', { store, below: ['Home'] });
    await screen.findByTestId('PracticeAnalysis');
    fireEvent.click(within(screen.getByTestId('AnalysisScope')).getByText('Select'));
    await screen.findByTestId('PracticeListSelected');
    // The back button is searched inside the list because the form below may still be mounted with
    // a header of its own.
    fireEvent.click(within(screen.getByTestId('PracticeListSelected')).getByTestId('HeaderBack'));
    await waitFor(() => expect(view.stack()).toEqual(['Home', 'PracticeAnalysis']));
    expect(store.getState().practiceAnalysis.optionSelectedIndex).toBe(1);
  });

  it('the choice list calls nothing when left by its back button', async () => {
    let calls = 0;
    // The callback counts its calls, so the final 0 shows that the back button passes no code on.
    const view = renderScreen('SelectSessionType', {
      store,
      below: ['Home'],
      params: { titleHeader: 'Type', listOptions: [], onClick: () => (calls += 1) },
    });
    await screen.findByTestId('SelectSessionType');
    expect(screen.queryAllByTestId(/^SessionOption-/)).toHaveLength(0);
    fireEvent.click(within(screen.getByTestId('SelectSessionType')).getByTestId('HeaderBack'));
    await waitFor(() => expect(view.stack()).toEqual(['Home']));
    expect(calls).toBe(0);
  });
});
