import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { createAppStateEmitter, setAppStateProvider } from '../../platform/appState';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { t } from '../../texts/i18n';
import { liveRoundsRefreshInterval, type LiveRoundsReply } from '../liveRoundsController';

const fetched = vi.hoisted(() => ({ count: 0, reply: null as unknown }));
vi.mock('../liveRoundsController', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../liveRoundsController')>();
  return {
    ...actual,
    fetchLiveRounds: async () => {
      fetched.count += 1;
      return fetched.reply as LiveRoundsReply | null;
    },
  };
});

const course = { id: 'c1', name: 'Links' };
const serverRound = (id: number, name: string, played: string) => ({
  id,
  course: 'c1',
  teebox: 't1',
  pars: '4'.repeat(18),
  score: '05'.repeat(18),
  played: played.padEnd(18, '0'),
  player: id + 100,
  playerName: name,
  playerFirstName: 'First',
});
const group = (rounds: Record<string, unknown>[]) => ({
  rounds,
  courses: [course],
  teeboxes: [],
  shots: [],
});

let store: TestStore;
const appState = createAppStateEmitter('active');

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  fetched.count = 0;
  fetched.reply = {
    friendLiveRounds: group([serverRound(1, 'Nadal', '11'), serverRound(2, 'Federer', '1')]),
    studentLiveRounds: group([serverRound(3, 'Student', '111')]),
  };
  setAppStateProvider(appState);
  setReachability(createFakeReachability(true));
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  setReachability(createFakeReachability());
});

const rows = () =>
  screen.queryAllByTestId(/^LiveRound-\d+$/).map((row) => Number(row.dataset.testid?.slice(10)));

describe('LiveRounds', () => {
  it('polls on focus, on its timer and on each return to the foreground, until it closes', async () => {
    const view = renderScreen('LiveRounds', { store, params: { routeTo: 'friends' } });
    await waitFor(() => expect(rows()).toEqual([2, 1]));
    expect(fetched.count).toBe(1);
    expect(screen.getByTestId('LiveRoundsUpdated').textContent).toMatch(/\(\d+:\d\d [AP]M\)/);

    act(() => void vi.advanceTimersByTime(liveRoundsRefreshInterval));
    await waitFor(() => expect(fetched.count).toBe(2));
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    await waitFor(() => expect(fetched.count).toBe(3));

    view.unmount();
    act(() => void vi.advanceTimersByTime(liveRoundsRefreshInterval * 2));
    act(() => appState.emit('active'));
    expect(fetched.count).toBe(3);
  });

  it('searches the golfers by name in any case, on the tab shown', async () => {
    renderScreen('LiveRounds', { store, params: { routeTo: 'students' } });
    await waitFor(() => expect(rows()).toEqual([3]));
    fireEvent.click(screen.getByTestId('LiveRoundsTab-friends'));
    await waitFor(() => expect(rows()).toEqual([2, 1]));
    fireEvent.change(screen.getByTestId('LiveRoundsSearch'), { target: { value: 'NAD' } });
    await waitFor(() => expect(rows()).toEqual([1]));
    fireEvent.change(screen.getByTestId('LiveRoundsSearch'), { target: { value: 'links' } });
    await waitFor(() => expect(rows()).toEqual([]));
  });

  it('a mute offline asks, and OK puts the row back at its place', async () => {
    renderScreen('LiveRounds', { store, params: { routeTo: 'friends' } });
    await waitFor(() => expect(rows()).toEqual([2, 1]));
    setReachability(createFakeReachability(false));
    fireEvent.click(screen.getByTestId('LiveRoundActions-2'));
    fireEvent.click(screen.getByTestId('LiveRoundMute-2'));
    await waitFor(() => expect(rows()).toEqual([1]));
    await screen.findByText(t('NO_CONNECTION'));
    fireEvent.click(screen.getByText(t('OK')));
    await waitFor(() => expect(rows()).toEqual([2, 1]));
    expect(store.getState().liveRounds.deleteRound).toBeNull();
  });

  it('a tap opens the round on the live scorecard', async () => {
    const view = renderScreen('LiveRounds', { store, params: { routeTo: 'friends' } });
    await waitFor(() => expect(rows()).toEqual([2, 1]));
    fireEvent.click(screen.getByTestId('LiveRoundOpen-1'));
    await waitFor(() => expect(view.stack()).toEqual(['LiveRounds', 'LiveScorecard']));
    expect(store.getState().liveScorecard.round.id).toBe(1);
    expect(store.getState().analyse.round.id).toBe(1);
  });
});
