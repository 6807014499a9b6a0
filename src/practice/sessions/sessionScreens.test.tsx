/*
 * Drives the session list and the practice home as rendered screens over a real store and a fresh
 * database, with the `HTTPManager` calls stubbed. Sessions are written straight into the tables by
 * `seed`, the screen loads them, and the tests press its controls, then check the display, the
 * store or the tables. Seeding has to come before the screen is rendered.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query, run } from '../../data/dao/daoSupport';
import { setLogSink } from '../../data/logging';
import { answerAlert } from '../../kit/alerts';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { HTTPManager } from '../../server/HTTPManager';
import { practiceKavrinTestClubs } from '../practiceKavrinTestClubsReducer';

let store: TestStore;

/**
 * Six numbers in the order the insert in `seed` expects: surface, club, quality, x, y,
 * distanceToHole.
 */
const ON_TARGET = [1, 7, 1, 0, 0, 100];
const OFF_5M = [1, 7, 1, 5, 5, 100];
const HOLED = [10, 29, 1, 0, 0, 3];

/**
 * Each entry of `balls` becomes one shot, numbered from 1 in array order; `validated` 0 makes a
 * session still in progress.
 */
async function seed(id: number, type: number, validated: number, balls: number[][], date: string) {
  await run(
    'INSERT INTO practices (id, dateRound, type, modified, deleted, routine, validated) VALUES (?, ?, ?, 0, 0, 0, ?)',
    [id, date, type, validated],
  );
  for (const [i, b] of balls.entries()) {
    await run(
      'INSERT INTO practiceshots (practice, shotNumber, surface, club, quality, x, y, distanceToHole, read, slope, modified, routine) ' +
        'VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 0, 0, 0)',
      [id, i + 1, ...b],
    );
  }
}

// Runs before the nested `beforeEach`, so the database and the player exist when sessions are
// seeded.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  setReachability(createFakeReachability(true));
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  vi.spyOn(HTTPManager, 'clearCoachNewRoundAndPracticeCount').mockResolvedValue(undefined);
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', 0, '1980-01-01')",
  );
});

afterEach(async () => {
  // Settles before the unmount and before the mocks are restored, so work still under way meets a
  // mounted screen and the stubbed `HTTPManager`.
  await act(() => settle(store));
  cleanup();
  vi.restoreAllMocks();
  setLogSink(null);
});

/**
 * Resolves once the screen itself is there, which may be before its rows, so tests wait for a row
 * with `findByTestId` before reading others with `getByTestId`.
 */
async function openList() {
  const view = renderScreen('PracticeSessionList', { store, below: ['Home', 'HomePractice'] });
  await screen.findByTestId('PracticeSessionList');
  return view;
}

describe('the session list screen', () => {
  beforeEach(async () => {
    // Two finished sessions of type 1 compete for one best score. There is none of type 3, which
    // the empty message test relies on.
    await seed(201, 1, 1, [ON_TARGET, OFF_5M], '2024-05-01');
    await seed(202, 1, 1, [ON_TARGET], '2024-05-02');
    await seed(203, 10, 1, [HOLED], '2024-05-03');
    await seed(204, 2, 0, [OFF_5M], '2024-05-04');
  });

  it('shows each session with its score; the best finished one of its kind has the badge', async () => {
    await openList();
    const row = await screen.findByTestId('SessionRow-202');
    expect(within(row).getByText('100')).toBeTruthy();
    expect(within(row).getByText('Kavrin Test')).toBeTruthy();
    expect(within(screen.getByTestId('SessionRow-201')).getByText('93')).toBeTruthy();
    expect(screen.getByTestId('SessionBest-202')).toBeTruthy();
    // The best of type 1 is max(93, 100) = 100, so 201 with 93 goes without.
    expect(screen.queryByTestId('SessionBest-201')).toBeNull();
    expect(screen.getByTestId('SessionBest-203')).toBeTruthy();
    // A running session never shows the badge, and reads as in progress.
    expect(screen.queryByTestId('SessionBest-204')).toBeNull();
    expect(
      within(screen.getByTestId('SessionRow-204')).getByText('In progress – Thru: 1'),
    ).toBeTruthy();
  });

  it('shows the empty message only while there is no row', async () => {
    await openList();
    await screen.findByTestId('SessionRow-201');
    // Clubs: no session.
    fireEvent.click(screen.getByLabelText('Previous'));
    // The first press wraps the category from 0 to 4, this one goes to 3, and the third reaches 2,
    // where 204 is listed.
    fireEvent.click(screen.getByLabelText('Previous'));
    await screen.findByText('Empty Practice');
    expect(screen.getByTestId('CategoryName').textContent).toBe('Clubs');
    fireEvent.click(screen.getByLabelText('Previous'));
    await screen.findByTestId('SessionRow-204');
    expect(screen.queryByText('Empty Practice')).toBeNull();
  });

  it("the row's marker opens its delete action, the path beside the swipe", async () => {
    await openList();
    fireEvent.click(await screen.findByTestId('SessionActions-202'));
    fireEvent.click(screen.getByTestId('SessionSwipe-202-delete'));
    await screen.findByText('Delete Practice');
    // Answers the alert through the store instead of pressing its button.
    act(() => store.dispatch(answerAlert('confirm')));
    await screen.findByTestId('DeleteToast-202');
    await waitFor(() => expect(screen.queryByTestId('SessionRow-202')).toBeNull());
    // Looks the id up whatever its `deleted` value, so a row merely flagged as deleted would fail
    // here.
    expect(await query('SELECT id FROM practices WHERE id = 202')).toEqual([]);
  });

  it('the selection mode ticks rows and counts them in the footer', async () => {
    await openList();
    await screen.findByTestId('SessionRow-201');
    expect(screen.getByTestId('PracticeAnalysisButton')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Show Delete'));
    expect(screen.queryByTestId('PracticeAnalysisButton')).toBeNull();
    const button = screen.getByTestId('DeletePracticesButton');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    // In selection mode a press on a row ticks it instead of opening its result.
    fireEvent.click(screen.getByTestId('SessionRow-201'));
    fireEvent.click(screen.getByTestId('SessionRow-203'));
    expect(button.textContent).toBe(' Delete (2)');
    expect(store.getState().practiceSessions.selectedPractices).toEqual([201, 203]);
    fireEvent.click(screen.getByLabelText('Stop deleting'));
    expect(screen.queryByTestId('DeletePracticeFooter')).toBeNull();
    // Leaving the selection mode hides the footer but keeps the ticks in the store.
    expect(store.getState().practiceSessions.selectedPractices).toEqual([201, 203]);
  });

  it('a refresh in another category and in selection mode returns to all, with no tick', async () => {
    await openList();
    await screen.findByTestId('SessionRow-201');
    fireEvent.click(screen.getByLabelText('Next'));
    // One step forward goes from 0 to 1, which drops 203 of type 10 and keeps 201.
    await waitFor(() => expect(screen.queryByTestId('SessionRow-203')).toBeNull());
    fireEvent.click(screen.getByLabelText('Show Delete'));
    fireEvent.click(screen.getByTestId('SessionRow-201'));
    fireEvent.click(screen.getByLabelText('Refresh'));
    await screen.findByTestId('SessionRow-203');
    expect(screen.getByTestId('CategoryName').textContent).toBe('All');
    // Other fields of the slice are ignored, but the empty array matches only an empty selection.
    expect(store.getState().practiceSessions).toMatchObject({
      showDeletePractice: false,
      selectedPractices: [],
    });
  });

  it('a finished range session opens its result from the list', async () => {
    const { stack } = await openList();
    fireEvent.click(await screen.findByTestId('SessionRow-201'));
    await waitFor(() => expect(stack().at(-1)).toBe('PracticeKavrinTest'));
    expect(store.getState().practiceKavrinTestClubs.fromList).toBe(true);
  });
});

describe('the practice home', () => {
  it('shows its five tiles and opens the list of previous sessions', async () => {
    await seed(201, 1, 1, [ON_TARGET], '2024-05-01');
    const { stack } = renderScreen('HomePractice', { store, below: ['Home'] });
    await screen.findByTestId('HomePractice');
    for (const label of ['Kavrin Test', 'TARGETS', 'Clubs', 'Putting', 'Previous Sessions'])
      expect(screen.getByLabelText(label)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Previous Sessions'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'HomePractice', 'PracticeSessionList']));
    await screen.findByTestId('SessionRow-201');
  });

  it('a range-test tile resets a result shown earlier before the test opens', async () => {
    // Sets the flag first, so the false expected below has to come from pressing the tile.
    store.dispatch(practiceKavrinTestClubs.actions.setFromList(true));
    const { stack } = renderScreen('HomePractice', { store, below: ['Home'] });
    fireEvent.click(await screen.findByLabelText('Kavrin Test'));
    await waitFor(() => expect(stack().at(-1)).toBe('Practice'));
    expect(store.getState().practiceKavrinTestClubs.fromList).toBe(false);
    expect(store.getState().practice.type).toBe(1);
  });
});
