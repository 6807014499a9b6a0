/*
 * Renders the analysis screen over a real store and a fresh database, then checks what the user
 * sees together with what lands in the `analyse` slice. Most tests go through `openAnalysis`,
 * which fills the slice from a fixture report, spies on dispatch and waits for the started work to
 * settle; the store, the spy and the haptics recorder are module variables that later steps read
 * back. Two tests hold the browser's animation frames to prove which work waits for the
 * scorecard's first drawing. The last group calls the two navigation helpers directly, without a
 * screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../app/testSupport/renderScreen';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { FavoriteDAO } from '../data/dao/FavoriteDAO';
import { Course } from '../data/records/Course';
import { Player } from '../data/records/Player';
import { Teebox } from '../data/records/Teebox';
import { deviceProvider, fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import {
  createRecordingHaptics,
  setHaptics,
  webHaptics,
  type RecordingHaptics,
} from '../platform/haptics';
import type { AnalyseState } from './analyseReducer';
import { previousScreenOf, resetBottomTabFor } from './Analysis';
import { poll } from '../testSetup/deadline';
import { analyseFromReport, fixtureReport } from './testSupport/analysisFixtures';
import { fillAnalysisStatesOnceDrawn } from './fillAnalysisStates';

/**
 * Taken at load, before a test swaps the provider, so that `afterEach` has the original to put
 * back.
 */
const device = deviceProvider();
let store: TestStore;
let haptics: RecordingHaptics;
let dispatch: ReturnType<typeof vi.spyOn>;

/**
 * Opens the screen on a stack above Home and RoundList. `fields` are laid over the fixture's
 * state, so a test can blank or change single values, and the route's round and shots come from
 * that merged state. With `isCoach` left out, the route parameter is undefined, not false.
 */
async function openAnalysis(
  shotByShot: boolean,
  fields: Partial<AnalyseState> = {},
  isCoach?: boolean,
) {
  const analyse = { ...analyseFromReport(fixtureReport(shotByShot)), ...fields };
  store = await storeOverFreshDatabase({ analyse });
  // The table must exist before rendering, because the screen's own start-up leads to favorites
  // being filled.
  await FavoriteDAO.initTable();
  // Spied before rendering so that dispatches made while mounting are recorded too; the spy still
  // calls through, so the store works as usual.
  dispatch = vi.spyOn(store, 'dispatch');
  const course = Object.assign(new Course(), { name: 'Old Links' });
  const view = renderScreen('Analysis', {
    store,
    below: ['Home', 'RoundList'],
    params: {
      round: analyse.round!,
      player: new Player(),
      course,
      teebox: new Teebox(),
      shots: analyse.shots ?? [],
      isCoach,
    },
  });
  await screen.findByTestId('Analysis');
  await act(() => settle(store));
  return view;
}

/**
 * The prefix "AnalysisTab-" is 12 characters long, so "AnalysisTab-Coach" gives "Coach". The
 * hyphen in the pattern keeps out the bar ("AnalysisTabBar") and the focus marks
 * ("AnalysisTabFocus-...").
 */
const tabNames = () =>
  screen.queryAllByTestId(/^AnalysisTab-/).map((el) => el.getAttribute('data-testid')!.slice(12));

// A new recorder for each test, so the counts of ticks below start from zero.
beforeEach(() => {
  haptics = createRecordingHaptics();
  setHaptics(haptics);
});
// The screen is unmounted before the shared providers are put back, so no mounted screen sees the
// swap.
afterEach(() => {
  cleanup();
  setHaptics(webHaptics);
  setDeviceProvider(device);
});

describe('Analysis', () => {
  it('shows five tabs for a round with shots and starts the coach pages and best shots', async () => {
    await openAnalysis(true);
    expect(tabNames()).toEqual([
      'MainScreenDark',
      'FullRoundClubs',
      'FullRoundCoach',
      'FullRoundStats',
      'FullRoundBag',
    ]);
    expect(screen.getByTestId('AnalysisTabFocus-MainScreenDark')).toBeTruthy();
    // They start once the scorecard's first frame is drawn.
    await poll(() => store.getState().analyse.topBestShots.length).toBeGreaterThan(10);
    // The poll ends as soon as the best shots are in; settling lets the remaining work finish
    // before the other fields are read.
    await act(() => settle(store));
    const s = store.getState().analyse;
    expect(s.lblLongLimit).toBe('200 m');
    expect(s.favorites.length).toBeGreaterThan(0);
    expect(s.topBestShots.length).toBeGreaterThan(10);
    // The course name comes from the route's course, which `openAnalysis` names, while the date
    // comes from the round in the state.
    expect(s.scorecardOnShow).toEqual({ dateRound: s.round.dateRound, courseName: 'Old Links' });
    expect(screen.getByLabelText('Score Card')).toBeTruthy();
  });

  it('draws the scorecard before it starts the coach pages and best shots, which wait for its frame', async () => {
    // The page's frames held: what waits for the next one stays waiting.
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected instead of run. `push` returns the new length, so the first request
    // gets 1, a usable non-zero frame handle.
    const frame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      // Both values are blanked over the fixture, so finding them filled later proves that the
      // held work ran.
      await openAnalysis(true, { lblLongLimit: '', topBestShots: [] });
      expect(screen.getByTestId('ScorecardStrokes')).toBeTruthy();
      const before = store.getState().analyse;
      expect([before.lblLongLimit, before.topBestShots, before.favorites]).toEqual(['', [], []]);
    } finally {
      // Restored even when an assertion fails, and before the held callbacks run, so that frames
      // they request in turn are real ones.
      frame.mockRestore();
    }
    // `splice(0)` empties the list while handing it over, so each held callback runs once, with a
    // timestamp as a real frame would pass.
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    await poll(() => store.getState().analyse.topBestShots.length).toBeGreaterThan(10);
    await act(() => settle(store));
    expect(store.getState().analyse.lblLongLimit).toBe('200 m');
    expect(store.getState().analyse.favorites.length).toBeGreaterThan(0);
  });

  it('opened on a round just submitted, makes its report once the scorecard is drawn, the coach pages and best shots then over it', async () => {
    // Set up without `openAnalysis`, since that would fill the slice from a report and this case
    // needs it in its initial state.
    store = await storeOverFreshDatabase();
    await FavoriteDAO.initTable();
    const empty = store.getState().analyse;
    const made = fixtureReport(true);
    const { round, shots } = analyseFromReport(made);
    const report = vi.fn(() => Promise.resolve(made));
    const teebox = new Teebox();
    const player = { gender: 1, birthdate: '1980-01-01' };
    // Called before the screen is rendered: the fill is already waiting when the scorecard draws,
    // and `report` must stay uncalled until then.
    fillAnalysisStatesOnceDrawn({ report, round: round!, teebox, shots: shots!, player });
    const frames: FrameRequestCallback[] = [];
    const frame = vi
      .spyOn(window, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      renderScreen('Analysis', {
        store,
        below: ['Home', 'FullRound'],
        params: {
          round: round!,
          player: new Player(),
          course: new Course(),
          teebox,
          shots: shots!,
        },
      });
      await screen.findByTestId('ScorecardStrokes');
      await act(() => settle(store));
      expect(report).not.toHaveBeenCalled();
      // Compared with the whole initial slice, so any field filled too early fails here; the two
      // scorecard fields just have to be neither null nor undefined.
      expect(store.getState().analyse).toEqual({
        ...empty,
        scorecardOnShow: expect.anything(),
        scorecardView: expect.anything(),
      });
    } finally {
      frame.mockRestore();
    }
    act(() => frames.splice(0).forEach((callback) => callback(performance.now())));
    // The best shots come of the filled shots: they were read after the fill.
    await poll(() => store.getState().analyse.topBestShots.length).toBeGreaterThan(10);
    await act(() => settle(store));
    expect(report).toHaveBeenCalledTimes(1);
    const s = store.getState().analyse;
    expect([s.type, s.round, s.sections]).toEqual([1, round, made[2]]);
    expect(s.lblLongLimit).toBe('200 m');
    expect(s.favorites.length).toBeGreaterThan(0);
  });

  it('names each tab from the dictionary, selects and marks only the one shown, and opens a tab from the keyboard', async () => {
    await openAnalysis(true);
    const bar = screen.getByTestId('AnalysisTabBar');
    expect(bar.getAttribute('role')).toBe('tablist');
    // A function, so that each call reads the attributes from the page as it is then, including on
    // every retry of `waitFor`.
    const described = () =>
      screen.queryAllByTestId(/^AnalysisTab-/).map((tab) => ({
        label: tab.getAttribute('aria-label'),
        role: tab.getAttribute('role'),
        selected: tab.getAttribute('aria-selected'),
      }));
    // `aria-selected` is read back as text, hence `String`: `expected(3)` has "true" for
    // Statistics and "false" for the other four.
    const expected = (shown: number) =>
      ['Score Card', 'Clubs', 'Coach', 'Statistics', 'Kavrin Bag'].map((label, i) => ({
        label,
        role: 'tab',
        selected: String(i === shown),
      }));
    expect(described()).toEqual(expected(0));
    expect(screen.queryAllByTestId(/^AnalysisTabFocus-/).length).toBe(1);

    const stats = screen.getByTestId('AnalysisTab-FullRoundStats');
    stats.focus();
    fireEvent.keyDown(stats, { key: 'Enter' });
    fireEvent.keyUp(stats, { key: 'Enter' });
    await waitFor(() => expect(described()).toEqual(expected(3)));
    expect(
      screen.queryAllByTestId(/^AnalysisTabFocus-/).map((mark) => mark.getAttribute('data-testid')),
    ).toEqual(['AnalysisTabFocus-FullRoundStats']);
    // Key down and key up together count as one press, so one tick.
    expect(haptics.calls.length).toBe(1);
  });

  it('shows three tabs for a flash round', async () => {
    await openAnalysis(false);
    expect(tabNames()).toEqual(['MainScreenDark', 'Coach', 'Statistics']);
    expect(store.getState().analyse.lblTitle).not.toBe('');
  });

  // The expected call differs by platform: a 50 ms vibration on Android, a heavy impact on iOS.
  it.each([
    { platform: 'android' as const, call: { call: 'vibrate', milliseconds: 50 } },
    {
      platform: 'ios' as const,
      call: {
        call: 'trigger',
        kind: 'impactHeavy',
        options: { enableVibrateFallback: false, ignoreAndroidSystemSettings: true },
      },
    },
  ])(
    'ticks on $platform for every tab press, the tab already shown too',
    async ({ platform, call }) => {
      // Set before the screen opens, so that nothing in it is rendered under the default platform.
      setDeviceProvider(fixedDeviceProvider({ platform }));
      await openAnalysis(false);
      fireEvent.click(screen.getByTestId('AnalysisTab-MainScreenDark'));
      expect(haptics.calls).toEqual([call]);
      expect(screen.getByTestId('AnalysisTabFocus-MainScreenDark')).toBeTruthy();
      fireEvent.click(screen.getByTestId('AnalysisTab-Statistics'));
      await waitFor(() => expect(screen.getByTestId('AnalysisTabFocus-Statistics')).toBeTruthy());
      expect(haptics.calls).toEqual([call, call]);
    },
  );

  it('empties the selection and the analysis when it leaves the stack', async () => {
    // Both fields start away from the values expected after leaving ("rounds" and 0), so the
    // checks below cannot pass without a reset.
    const { navigation, stack } = await openAnalysis(true, {
      callFrom: 'Community',
      triggerShareScore: 1,
    });
    act(() => navigation.goBack());
    await waitFor(() => expect(stack()).toEqual(['Home', 'RoundList']));
    await act(() => settle(store));
    expect(dispatch).toHaveBeenCalledWith({
      type: 'ROUND_LIST_SELECTED/SET_SELECTED_ROUNDS',
      payload: [],
    });
    const s = store.getState().analyse;
    expect(s.callFrom).toBe('rounds');
    expect(s.triggerShareScore).toBe(0);
    expect(s.stats).toEqual([[[]]]);
    expect(s.scorecardOnShow).toBeNull();
  });
});

describe('where the tabs go back to', () => {
  // The first two rows differ only in `callFrom` yet lead to the same screen: the coach flag
  // decides first, and `callFrom` counts only without it.
  it.each([
    {
      name: 'a round a coach recorded',
      isCoach: true,
      callFrom: 'rounds' as const,
      to: 'CommunityGolfer',
    },
    {
      name: "a coach's round of a friend",
      isCoach: true,
      callFrom: 'Community' as const,
      to: 'CommunityGolfer',
    },
    {
      name: 'a round of the list',
      isCoach: undefined,
      callFrom: 'rounds' as const,
      to: 'RoundList',
    },
    {
      name: "a friend's round",
      isCoach: false,
      callFrom: 'Community' as const,
      to: 'CommunityFriendViewRound',
    },
  ])('$name: $to', ({ isCoach, callFrom, to }) => {
    expect(previousScreenOf(isCoach, callFrom)).toBe(to);
  });

  it.each([
    { callFrom: 'rounds' as const, resets: true },
    { callFrom: 'Community' as const, resets: false },
  ])(
    'before leaving from "$callFrom", resets the stack to the round list: $resets',
    ({ callFrom, resets }) => {
      const reset = vi.fn();
      resetBottomTabFor(callFrom, { reset });
      // `mock.calls` is a list of argument lists, hence the double brackets; an empty list means
      // `reset` was not called. Index 1 makes RoundList the screen on show, with Home beneath it.
      expect(reset.mock.calls).toEqual(
        resets ? [[{ index: 1, routes: [{ name: 'Home' }, { name: 'RoundList' }] }]] : [],
      );
    },
  );
});
