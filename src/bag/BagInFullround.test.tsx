/*
 * Draws the bag screen over a fresh database seeded with one round and three shots, and reads the
 * distances from the rendered rows. Each test gets its own store from beforeEach and waits for the
 * first load to show before it presses a tab, a club or the header back. The results are checked
 * in the rows, the navigation stack and the store.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { run } from '../data/dao/daoSupport';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 19)');
  await run('INSERT INTO rounds (id, player) VALUES (1, NULL)');
  // Each entry is hole, club, surface and metres. Club 19 has 140 from the fairway and 120 from
  // the rough, so it averages (140 + 120) / 2 = 130 over all surfaces and 120 on the rough tab.
  for (const [n, club, surface, metres] of [
    [1, 1, 1, 250],
    [2, 19, 2, 140],
    [3, 19, 3, 120],
  ]) {
    await run(
      'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (1, ?, 1, ?, ?, ?, 1)',
      [n, club, metres, surface],
    );
  }
});
afterEach(cleanup);

const distance = (id: number) => screen.getByTestId(`FullroundDistance-${id}`).textContent;

describe('BagInFullround', () => {
  it('lists the bag, switches surface, and opens a club', async () => {
    const { stack } = renderScreen('BagInFullround', { store, below: ['Home'] });
    await waitFor(() => expect(distance(19)).toBe('130 m'));
    expect([distance(1), distance(29)]).toEqual(['250 m', '']);
    expect(screen.getByText('300m')).toBeTruthy();
    fireEvent.click(screen.getByTestId('FullroundTab-3'));
    await waitFor(() => expect(distance(19)).toBe('120 m'));
    // Club 1 has only a tee shot, so the rough tab gives it a dash, unlike club 29, whose text is
    // empty.
    expect(distance(1)).toBe('-');
    fireEvent.click(screen.getByLabelText('7 Iron'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'BagInFullround', 'ClubBrandDetail']));
    expect(store.getState().clubDetail.club).toMatchObject({ id: 19 });
  });

  it('starts on the first tab again after the header back', async () => {
    const { stack } = renderScreen('BagInFullround', { store, below: ['Home'] });
    await waitFor(() => expect(distance(19)).toBe('130 m'));
    fireEvent.click(screen.getByTestId('FullroundTab-2'));
    await waitFor(() => expect(distance(19)).toBe('140 m'));
    fireEvent.click(screen.getByTestId('HeaderBack'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The selected tab is kept in the store, which outlives the screen, so going back has to reset
    // it.
    expect(store.getState().bagInFullround.segmentcontrolSurfaces.selectedSegmentIndex).toBe(0);
  });
});
