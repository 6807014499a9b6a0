/*
 * Renders the analysis screen of several rounds over a fresh database and a fixture report, then
 * checks it through test ids and the store. The first group covers the screen itself: its two tab
 * sets, the tick on a tab press, and where back leads and what leaving resets. The second covers
 * the coach tab of a scorecard run, along with the comparison panel and the placing of the share
 * button. Most tests go through open, which builds the store, renders the screen and waits for the
 * store to settle before anything is asserted. A recording haptics object is swapped in around
 * each test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { StateOverrides, TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { Round } from '../../data/records/Round';
import {
  createRecordingHaptics,
  haptics,
  setHaptics,
  type RecordingHaptics,
} from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { analyseFromReport, fixtureReport } from '../testSupport/analysisFixtures';
import { floatingActionClearance } from './TabHeader';

let haptic: RecordingHaptics;
/**
 * Taken while the module loads, before the first beforeEach installs a recorder, so it is the real
 * previous object that afterEach puts back.
 */
const previousHaptics = haptics();

// A new recorder for each test keeps ticks from one test out of the next one's calls.
beforeEach(() => {
  haptic = createRecordingHaptics();
  setHaptics(haptic);
});
// The screen is unmounted first, so anything it does while leaving still meets the recorder.
afterEach(() => {
  cleanup();
  setHaptics(previousHaptics);
});

/** Several rounds' analysis of the fixture round, opened over the statistics filter. */
async function open(shotByShot: boolean, extra: StateOverrides = {}) {
  // The order of the spreads matters. The two slices are merged field by field after ...extra;
  // otherwise an override such as analyse: { type: 1 } would replace the whole fixture analysis.
  // Type 2 comes before extra.analyse, so a test can still change it.
  const store: TestStore = await storeOverFreshDatabase({
    ...extra,
    analyse: { ...analyseFromReport(fixtureReport(shotByShot)), type: 2, ...extra.analyse },
    analyseEvolGraph: { showHeaderCommunity: false, ...extra.analyseEvolGraph },
  });
  // The screen picks its tab set from this route parameter, not from the store, so the flag has to
  // match the one given to fixtureReport.
  const round = Object.assign(new Round(), { shotByShot });
  const view = renderScreen('MultiRoundAnalysis', {
    store,
    below: ['Home', 'MultiRoundStatistic'],
    params: { round },
  });
  // Lets the work started by the mount effect finish inside act, so tests begin from a settled
  // store.
  await act(() => settle(store));
  return view;
}

/**
 * Returns the tab names in the order they are drawn, which lets the comparison with the expected
 * set check order as well as content.
 */
const tabs = () =>
  screen
    .queryAllByTestId(/^Tab-/)
    .map((button) => button.getAttribute('data-testid')?.replace('Tab-', ''));

describe('MultiRoundAnalysis', () => {
  it.each([
    { shotByShot: false, set: ['Coach', 'Statistics', 'FullRoundGraph'], first: 'Coach' },
    {
      shotByShot: true,
      set: ['FullRoundClubs', 'FullRoundCoach', 'FullRoundStats', 'FullRoundBag', 'FullRoundGraph'],
      first: 'FullRoundClubs',
    },
  ])(
    'a run with shot-by-shot $shotByShot shows its tab set, the first on arrival',
    async ({ shotByShot, set, first }) => {
      await open(shotByShot);
      expect(tabs()).toEqual(set);
      // The root of each tab's content carries the tab's own name as its test id, without the
      // 'Tab-' prefix of the button.
      expect(screen.getByTestId(first)).toBeTruthy();
      // No tab carries a text label.
      for (const name of set) expect(screen.getByTestId(`Tab-${name}`).textContent).toBe('');
    },
  );

  it('prepares the coach pages once from the loaded run', async () => {
    const { store } = await open(false);
    const state = store.getState().analyse;
    expect(state.lblLongLimit).toBe('200 m');
    expect(state.lblSGScoreValue).not.toBe('');
    expect(screen.getByTestId('Coach')).toBeTruthy();
  });

  it('ticks on every tab press, the focused tab too, and switches tab', async () => {
    await open(false);
    // Coach is already the focused tab here, so this press switches nothing and yet must tick.
    // Together with the next press that makes exactly two calls.
    fireEvent.click(screen.getByTestId('Tab-Coach'));
    fireEvent.click(screen.getByTestId('Tab-Statistics'));
    await waitFor(() => expect(screen.getByTestId('Statistics')).toBeTruthy());
    expect(haptic.calls).toEqual([
      { call: 'vibrate', milliseconds: 50 },
      { call: 'vibrate', milliseconds: 50 },
    ]);
  });

  it.each([
    { name: 'own statistics', showHeaderCommunity: false, back: 'MultiRoundStatistic' },
    {
      name: "a friend's statistics",
      showHeaderCommunity: true,
      back: 'CommunityFriendStatsSelector',
    },
  ])(
    '$name: back leads to $back and leaving resets the analysis',
    async ({ showHeaderCommunity, back }) => {
      // Back is expected to lead to the route directly below. MultiRoundStatistic is always in the
      // stack, so the friend's case has to put its selector on top of it.
      const below = back === 'MultiRoundStatistic' ? [] : ['CommunityFriendStatsSelector'];
      // Page 2 and type 2 differ from the reset values 0 and 1, so the final check cannot pass on
      // untouched state.
      const store = await storeOverFreshDatabase({
        analyse: { ...analyseFromReport(fixtureReport(false)), type: 2, page: 2 },
        analyseEvolGraph: { showHeaderCommunity },
      });
      const view = renderScreen('MultiRoundAnalysis', {
        store,
        below: ['Home', 'MultiRoundStatistic', ...below] as never,
        params: { round: Object.assign(new Round(), { shotByShot: false }) },
      });
      await act(() => settle(store));
      // The search is limited to this screen, because the routes below may show the same word and
      // getByText fails on more than one match.
      expect(
        within(screen.getByTestId('MultiRoundAnalysis')).getByText(t('STATISTICS')),
      ).toBeTruthy();
      // The top screen's back: the placeholder routes below draw their own header.
      fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
      // The reset runs when the screen unmounts, so the store is read only after the stack has
      // changed.
      await waitFor(() => expect(view.stack().at(-1)).toBe(back));
      const analyse = store.getState().analyse;
      expect([analyse.page, analyse.sections.length, analyse.type]).toEqual([0, 0, 1]);
    },
  );
});

describe('the flash coach tab', () => {
  const page = () => screen.getByTestId('CoachPage-title').textContent;
  // Reads the computed style, so it sees the opacity in effect however the styles were combined.
  const opacity = (zone: string) => getComputedStyle(screen.getByTestId(`Zone-${zone}`)).opacity;

  it('starts on the overview with every zone bright and walks the ring of pages by its arrows', async () => {
    const { store } = await open(false);
    expect(page()).toBe(t('TOTAL'));
    expect(screen.getByTestId('OverView')).toBeTruthy();
    expect(screen.queryByTestId('OverviewIcon')).toBeNull();
    expect(['tee', 'centerLeft', 'center', 'centerRight', 'green'].map(opacity)).toEqual([
      '1',
      '1',
      '1',
      '1',
      '1',
    ]);

    // Going back from page 0 wraps round to the last page, 3, since this tab has four pages, and
    // the next arrow returns from 3 to 0.
    fireEvent.click(screen.getByTestId('CoachPage-previous'));
    expect(page()).toBe(t('ON_THE_GREEN'));
    expect(store.getState().analyse.page).toBe(3);
    expect(screen.getByTestId('OnTheGreen')).toBeTruthy();
    fireEvent.click(screen.getByTestId('CoachPage-next'));
    expect(page()).toBe(t('TOTAL'));
    fireEvent.click(screen.getByTestId('CoachPage-next'));
    expect(page()).toBe(t('STROKES_GAINED_OFF_TEE'));
    expect(screen.getByTestId('OverviewIcon')).toBeTruthy();
  });

  it('opens the approach from any of its three pictures and dims the others', async () => {
    await open(false);
    // Only the right-hand picture is pressed, yet all three middle ones stay at opacity 1 because
    // they belong to the same approach page; tee and green drop to 0.5.
    fireEvent.click(screen.getByTestId('Zone-centerRight'));
    expect(screen.getByTestId('ApproachtheGreen')).toBeTruthy();
    expect(['tee', 'centerLeft', 'center', 'centerRight', 'green'].map(opacity)).toEqual([
      '0.5',
      '1',
      '1',
      '1',
      '0.5',
    ]);
    // A scorecard-only report knows no direction of a missed green.
    expect(screen.getByTestId('FlashLongLeft').textContent).toBe('-');
    fireEvent.click(screen.getByTestId('OverviewButton'));
    expect(screen.getByTestId('OverView')).toBeTruthy();
  });

  it('shows the comparison for 18 holes and follows the slider step by step', async () => {
    const { store } = await open(false);
    expect(screen.getByTestId('ComparisonPanel')).toBeTruthy();
    // The starting score is read from the store rather than written down, so the test holds
    // whatever the fixture projects. One press must raise it by exactly 1.
    const start = store.getState().analyse.projectionScore;
    fireEvent.click(screen.getByTestId('ComparisonSlider-up'));
    expect(store.getState().analyse.projectionScore).toBe(start + 1);
    expect(screen.getByTestId('ComparisonSlider').textContent).toContain(`+${start + 1}`);
    // Eight rows: strokes to par and the seven profile rows.
    expect(screen.queryAllByTestId(/^ProjectionRow-/)).toHaveLength(8);
  });

  it.each([
    { holes: 12, panel: false },
    { holes: 0, panel: false },
    { holes: 9, panel: true },
  ])('with $holes holes played the comparison panel shows: $panel', async ({ holes, panel }) => {
    const { store } = await open(false);
    // The number of holes is changed after rendering, which also proves that the panel follows the
    // store: 9 keeps it, while 12 and 0 take it away. The favourites stay in each case.
    act(() => {
      store.dispatch({ type: 'ANALYSE/SET_HOLES_PLAYED', payload: holes });
    });
    expect(!!screen.queryByTestId('ComparisonPanel')).toBe(panel);
    expect(screen.getByTestId('Favorites')).toBeTruthy();
  });

  it.each([
    { name: 'own statistics', showHeaderCommunity: false, viewPeople: 'friends', floating: true },
    {
      name: "a student's statistics",
      showHeaderCommunity: true,
      viewPeople: 'students',
      floating: true,
    },
    {
      name: "a friend's statistics",
      showHeaderCommunity: true,
      viewPeople: 'friends',
      floating: false,
    },
  ] as const)(
    '$name: floating share button $floating',
    async ({ showHeaderCommunity, viewPeople, floating }) => {
      await open(false, {
        analyseEvolGraph: { showHeaderCommunity },
        communityMyCommunity: { viewPeople },
      });
      // The two checks together demand exactly one share button: floating for the player and for a
      // student, in the header for a friend.
      expect(!!screen.queryByTestId('ShareFloatingAction')).toBe(floating);
      expect(!!screen.queryByTestId('HeaderShare')).toBe(!floating);
    },
  );

  it.each([
    { name: 'own statistics', showHeaderCommunity: false, floating: true },
    { name: "a friend's statistics", showHeaderCommunity: true, floating: false },
  ])(
    "$name: the share button keeps a band of its own under the tab's content: $floating",
    async ({ showHeaderCommunity, floating }) => {
      // A shot-by-shot run is needed because only that tab set contains the bag.
      const { store } = await open(true, {
        analyseEvolGraph: { showHeaderCommunity },
        communityMyCommunity: { viewPeople: 'friends' },
      });
      fireEvent.click(screen.getByTestId('Tab-FullRoundBag'));
      const bag = await screen.findByTestId('FullRoundBag');
      // The queries stay inside the bag, since tabs visited earlier can remain mounted and bring a
      // share button of their own.
      const band = within(bag).queryByTestId('FloatingActionBand');
      expect(!!within(bag).queryByTestId('ShareFloatingAction')).toBe(floating);
      if (!floating) {
        expect(band).toBeNull();
        return;
      }
      const clearance = floatingActionClearance(store.getState().theme.bodyHeight);
      // Without this check a clearance of 0 would let an empty band pass the height comparison
      // below.
      expect(clearance).toBeGreaterThan(0);
      expect(getComputedStyle(band!).height).toBe(`${clearance}px`);
      // The band comes just after the content, whose surface strip ends it.
      expect(
        band!.previousElementSibling?.querySelector('[data-testid^="BagSurface-"]'),
      ).toBeTruthy();
    },
  );

  it('records a share request of one round and never of several rounds', async () => {
    // Overrides the type 2 set by open, so the store holds the analysis of a single round although
    // the screen is the one for several.
    const { store } = await open(false, {
      analyse: { type: 1 },
      analyseEvolGraph: { showHeaderCommunity: true },
    });
    fireEvent.click(screen.getByTestId('HeaderShare'));
    fireEvent.click(screen.getByTestId('ShareEmail'));
    expect(store.getState().analyse.triggerShareScore).toBe(1);
  });

  it('offers only the e-mail entry to a several-rounds club analysis', async () => {
    // The type is set on the club analysis slice here; the main analysis already has type 2 from
    // open.
    await open(false, {
      analyseClub: { type: 2 },
      analyseEvolGraph: { showHeaderCommunity: true },
    });
    fireEvent.click(screen.getByTestId('HeaderShare'));
    expect(screen.getByTestId('ShareEmail')).toBeTruthy();
    expect(screen.queryByTestId('ShareFacebook')).toBeNull();
  });
});
