/*
 * Renders the golfer profile on a navigation stack above Home and checks what it shows and where
 * its buttons lead. Each test gets a fresh database with one signed-in player, a connection
 * reported as up and a server address where nothing answers, so the figures come from the route's
 * golfer. Most tests go through open, which returns once the golfer's name shows. The two timing
 * tests render the page themselves, one under a fake clock and one with the player's read held
 * back, because open would wait for a load they need to control.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import {
  unstable_ImmediatePriority,
  unstable_LowPriority,
  unstable_scheduleCallback,
} from 'scheduler';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { Parameters } from '../../data/constants/Parameters';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { setApiClientTestOptions } from '../../server/apiClient';
import { DEADLINE_MS } from '../../testSetup/deadline';
import { SHEET_MS } from './golferSheets';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Nothing answers: the picture and the student's clubs stay as they are.
  setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9' });
  setReachability(createFakeReachability(true));
  // Needs the database opened by the store above. Id 9 is the signed-in player, which the
  // own-profile case reuses.
  await run(
    "INSERT INTO players (id, mail, name, firstname) VALUES (9, 'me@x.test', 'Lee', 'Kim')",
  );
});
afterEach(cleanup);

/**
 * Values picked for their display: 12.34 is rounded to 12.3, -1000 shows as a dash, category 1
 * brings the pro badge and level 10 has no benchmark label.
 */
const GOLFER = {
  id: 21,
  mail: 'zoe@x.test',
  name: 'Martin',
  firstname: 'Zoe',
  category: 1,
  kgHandicap: 12.34,
  fwPercentage: -1000,
  girPercentage: 45,
  putts: 30.5,
  driveDistance: 240,
  grsResult: 2.9,
  wastedShots: 1.8,
  strokesGained: 10,
};

type Relationship = 'friends' | 'students' | null;

/**
 * A golfer passed in must keep the name Zoe Martin, since that text marks the end of the load.
 * Home lies below so that going back has somewhere to land.
 */
async function open(relationship: Relationship, golfer: Record<string, unknown> = GOLFER) {
  const view = renderScreen('CommunityGolfer', {
    store,
    below: ['Home'],
    params: { friend: golfer as never, relationship },
  });
  await screen.findByText('Zoe Martin');
  return view;
}

/**
 * Lets the page's load run, a turn of the event loop at a time, until the golfer's name shows,
 * leaving a fake clock where it is (the libraries' waits move it, or stall on it).
 */
async function loadedOnStillClock() {
  // Date and setImmediate stay real under the test's fake clock, which replaces only setTimeout
  // and clearTimeout, so this deadline still runs out.
  const deadline = Date.now() + DEADLINE_MS;
  while (screen.queryByText('Zoe Martin') === null) {
    if (Date.now() > deadline) throw new Error('the golfer never showed');
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

/**
 * Cuts the ten characters of "GolferBar-", so "GolferBar-bag" gives "bag". The ids come in drawing
 * order, which the tests compare too.
 */
const barIds = () =>
  screen.getAllByTestId(/^GolferBar-/).map((e) => e.getAttribute('data-testid')!.slice(10));

describe('the golfer profile', () => {
  it.each([
    ['a friend', 'friends', ['rounds', 'stats', 'practice', 'bag', 'community'], true],
    ['a student', 'students', ['rounds', 'stats', 'plus-icon', 'practice', 'bag'], true],
    ['the own profile', null, ['rounds', 'stats', 'practice', 'bag', 'community'], false],
  ] as const)(
    '%s: the bar, and the remove button in the menu: %s',
    async (_n, rel, bar, remove) => {
      // Id 9 makes the golfer the signed-in player.
      const golfer = rel === null ? { ...GOLFER, id: 9 } : GOLFER;
      await open(rel, golfer);
      expect(barIds()).toEqual(bar);
      // Waits for an entry that all three cases have, so that a missing remove button means it is
      // left out and not merely undrawn.
      await waitFor(() => expect(screen.queryByTestId('ProfileMenu-email')).not.toBeNull());
      expect(screen.queryByTestId('ProfileMenu-remove') !== null).toBe(remove);
    },
  );

  it('shows the statistics: no "%" after a dash, the unit small after a blank', async () => {
    await open('friends');
    expect(screen.getByText('Kavrin Handicap : 12.3')).toBeTruthy();
    // Two levels up is the element holding both the figure and its caption, so a stray "%" after
    // the dash would show in the text.
    const fw = screen.getByText('FW %').parentElement!.parentElement!;
    expect(fw.textContent).toBe('-FW %');
    expect(screen.getByText('45').parentElement!.textContent).toBe('45%');
    expect(screen.getByText('240').parentElement!.textContent).toBe('240 m');
    // The putts figure is scaled to 18 holes, and its caption says so.
    const putts = screen.getByText('Putts / 18 holes').parentElement!.parentElement!;
    expect(putts.textContent).toBe('30.5Putts / 18 holes');
    // A junior level (10) is not offered: the benchmark line shows no label.
    expect(screen.getByTestId('BenchmarkLabel').textContent).toBe('');
    expect(screen.getByTestId('GolferBadge-pro')).toBeTruthy();
  });

  it('shows the ambassador badge whatever the category', async () => {
    // Category 2 rather than the fixture's 1, so the badge has to come from the id.
    await open('friends', { ...GOLFER, id: Parameters.ambassadorsIds[0], category: 2 });
    expect(screen.getByTestId('GolferBadge-ambassador')).toBeTruthy();
  });

  it('opens the record sheet, which takes the coach to the recording screens with the student', async () => {
    const { stack, navigation } = await open('students');
    fireEvent.click(screen.getByTestId('GolferBar-plus-icon'));
    await screen.findByText('Record a session for this student');
    fireEvent.click(screen.getByTestId('Record-HomePractice'));
    await waitFor(() => expect(stack().at(-1)).toBe('HomePractice'));
    const params = navigation.getCurrentRoute()?.params as {
      coach: { id: number };
      studentClubs: unknown[];
    };
    // The coach parameter carries the viewed golfer's id, 21. The clubs are empty because no
    // server answered.
    expect([params.coach.id, params.studentClubs]).toEqual([21, []]);
  });

  it("a press drawn only after the page's first timers have come due still opens the record sheet", async () => {
    // The page's clock stands still from its first draw on, until the test moves it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Declared outside the try, as the stack is read after the real timers are back.
    let view: ReturnType<typeof renderScreen<'CommunityGolfer'>>;
    try {
      view = renderScreen('CommunityGolfer', {
        store,
        below: ['Home'],
        params: { friend: GOLFER as never, relationship: 'students' },
      });
      await loadedOnStillClock();
      // React draws the press in a task of its scheduler. On a busy device the timers that the
      // page's first draw set come due before that task runs: a task queued ahead of it brings
      // them due. The wait ends once the scheduler has run every task queued after it.
      unstable_scheduleCallback(unstable_ImmediatePriority, () => {
        vi.advanceTimersByTime(SHEET_MS);
      });
      // The click comes after the queued task, so the clock has already moved by SHEET_MS when
      // React draws the press.
      fireEvent.click(screen.getByTestId('GolferBar-plus-icon'));
      await new Promise<void>((resolve) =>
        unstable_scheduleCallback(unstable_LowPriority, () => resolve()),
      );
    } finally {
      // Needed before the waitFor below, which relies on running timers.
      vi.useRealTimers();
    }
    // Looked up once without waiting: the sheet must already be open, and a wait would hide a late
    // opening.
    expect(screen.queryByText('Record a session for this student')).not.toBeNull();
    fireEvent.click(screen.getByTestId('Record-HomePractice'));
    await waitFor(() => expect(view.stack().at(-1)).toBe('HomePractice'));
  });

  it('with the benchmark picker open, the record button does nothing; the picker sets the level', async () => {
    await open('students', { ...GOLFER, strokesGained: 4 });
    // Level 4 reads "0 - 3". Waiting for it makes sure the golfer's own level is in place before
    // the picker opens.
    await waitFor(() => expect(screen.getByTestId('BenchmarkLabel').textContent).toBe('0 - 3'));
    fireEvent.click(screen.getByTestId('CommunityBenchmarkSelector'));
    await screen.findByText('Player Benchmark');
    fireEvent.click(screen.getByTestId('GolferBar-plus-icon'));
    expect(screen.queryByText('Record a session for this student')).toBeNull();
    // Dispatches the level change directly, without pressing an entry of the picker; level 0 reads
    // "TOUR".
    act(() => {
      store.dispatch({
        type: 'COMMUNITY_PROFILE/SET_PLAYER_BENCHMARK',
        payload: { player: 21, benchmark: 0 },
      });
    });
    expect(screen.getByTestId('BenchmarkLabel').textContent).toBe('TOUR');
  });

  it('a level set on the picker while the page still reads the player stays set', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const getPlayer = PlayerDAO.getPlayer.bind(PlayerDAO);
    // Holds back every read of the player until release, not just the first, so the load cannot
    // finish through another call.
    const reading = vi.spyOn(PlayerDAO, 'getPlayer').mockImplementation(async () => {
      await held;
      return getPlayer();
    });
    try {
      renderScreen('CommunityGolfer', {
        store,
        below: ['Home'],
        params: { friend: { ...GOLFER, strokesGained: 4 } as never, relationship: 'students' },
      });
      // The level must be picked while the read is under way, so the test first waits for it to
      // start.
      await waitFor(() => expect(reading).toHaveBeenCalled());
      fireEvent.click(screen.getByTestId('CommunityBenchmarkSelector'));
      await screen.findByText('Player Benchmark');
      act(() => {
        store.dispatch({
          type: 'COMMUNITY_PROFILE/SET_PLAYER_BENCHMARK',
          payload: { player: 21, benchmark: 0 },
        });
      });
      release();
      // The name shows that the load has ended, the moment when the golfer's level 4 could have
      // replaced the chosen one.
      await screen.findByText('Zoe Martin');
    } finally {
      // Lets waiting reads finish if the test failed early, then gives the DAO its real method
      // back.
      release();
      reading.mockRestore();
    }
    expect(screen.getByTestId('BenchmarkLabel').textContent).toBe('TOUR');
  });

  it('offline, the record button tells so and the sheet stays closed', async () => {
    await open('students');
    // Cut after the page has opened, so the press itself has to notice the lost connection.
    setReachability(createFakeReachability(false));
    fireEvent.click(screen.getByTestId('GolferBar-plus-icon'));
    await screen.findByText('No Internet Connection');
    expect(screen.queryByText('Record a session for this student')).toBeNull();
  });

  it('leaving the profile keeps only the benchmark level', async () => {
    const { navigation } = await open('friends', { ...GOLFER, strokesGained: 3 });
    await waitFor(() => expect(store.getState().communityProfile.benchmark).toBe(3));
    act(() => navigation.goBack());
    // The emptied friend shows that the reset has run, so the level checked next is what it left
    // behind.
    await waitFor(() => expect(store.getState().communityProfile.friend).toEqual({}));
    expect(store.getState().communityProfile.benchmark).toBe(3);
  });
});
