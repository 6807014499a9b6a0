/*
 * Mounts the several-rounds analysis over a fresh database and checks its shot-by-shot coach tab
 * from the outside. Each test calls openCoach, which fills a store from the fixture report,
 * renders the screen, lets pending work finish and opens the tab. The test then presses buttons by
 * their test ids and compares the rendered text, the analyse state or both. Each test has its own
 * store, so page and view choices do not carry over.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { StateOverrides } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { Round } from '../../data/records/Round';
import { t } from '../../texts/i18n';
import { analyseFromReport, fixtureReport } from '../testSupport/analysisFixtures';

// A screen left over from an earlier test would give getByTestId two matches, and it throws on
// more than one.
afterEach(cleanup);

/** The coach tab of several shot-by-shot rounds (the fixture round). */
async function openCoach(analyse: StateOverrides['analyse'] = {}, imperial = false) {
  // The order of the spreads matters: the fixture comes first, then the several-rounds type, then
  // the test's own values, so a test can still ask for type 1.
  const store = await storeOverFreshDatabase({
    analyse: {
      ...analyseFromReport(fixtureReport(true, imperial ? 'imperial' : 'metric')),
      type: 2,
      ...analyse,
    },
    analyseEvolGraph: { showHeaderCommunity: false },
  });
  // The setting has to match the fixture's units, and it is changed after the database exists but
  // before the screen mounts and can read it.
  if (imperial) await run("UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'");
  const view = renderScreen('MultiRoundAnalysis', {
    store,
    below: ['Home', 'MultiRoundStatistic'],
    params: { round: Object.assign(new Round(), { shotByShot: true }) },
  });
  // Waiting inside act lets React apply the state changes of the pending work before the tab is
  // pressed.
  await act(() => settle(store));
  fireEvent.click(screen.getByTestId('Tab-FullRoundCoach'));
  await waitFor(() => expect(screen.getByTestId('FullRoundCoach')).toBeTruthy());
  return view;
}

/**
 * A function and not a stored value, because the title must be read again after each press.
 */
const title = () => screen.getByTestId('CoachPage-title').textContent;
/**
 * With act, the updates caused by the press are applied before the next line runs, so the tests
 * can check the result without waiting.
 */
const go = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('the shot-by-shot coach tab', () => {
  it('walks the ring of six pages by its arrows', async () => {
    const { store } = await openCoach();
    expect(title()).toBe(t('TOTAL'));
    go('CoachPage-previous');
    // One step back from page 0 of six lands on page 5; the next arrow then leads from 5 to 0
    // again.
    expect([title(), store.getState().analyse.page]).toEqual([t('ON_THE_GREEN'), 5]);
    expect(screen.getByTestId('OnGreenFullRound')).toBeTruthy();
    go('CoachPage-next');
    expect(title()).toBe(t('TOTAL'));
    go('CoachPage-next');
    expect(title()).toBe(t('STROKES_GAINED_OFF_TEE'));
    expect(screen.getByTestId('OffTheTeeFullRound')).toBeTruthy();
    go('CoachPage-previous');
    expect(screen.getByTestId('ComparisonPanel')).toBeTruthy();
  });

  // Here each picture has a page of its own, unlike the scorecard-only tab, where the three middle
  // pictures share page 2.
  it.each([
    { button: 'Zone-tee', page: 1, body: 'OffTheTeeFullRound' },
    { button: 'Zone-centerLeft', page: 2, body: 'LongShotsFullRound' },
    { button: 'Zone-center', page: 3, body: 'ApproachGreenFullRound' },
    { button: 'Zone-centerRight', page: 4, body: 'AroundGreenFullRound' },
    { button: 'Zone-green', page: 5, body: 'OnGreenFullRound' },
  ])('$button opens page $page and lights only its own button', async ({ button, page, body }) => {
    const { store } = await openCoach();
    go(button);
    expect(store.getState().analyse.page).toBe(page);
    expect(screen.getByTestId(body)).toBeTruthy();
    // ZoneStrip draws a bright picture at opacity 1 and the others at 0.5. Computed styles are
    // strings, hence the comparison with '1'.
    const lit = ['tee', 'centerLeft', 'center', 'centerRight', 'green'].map(
      (zone) => getComputedStyle(screen.getByTestId(`Zone-${zone}`)).opacity,
    );
    expect(lit.filter((o) => o === '1')).toHaveLength(1);
    // The scale's badge is the section button's badge.
    const badge = store.getState().analyse.orderButtons[page - 1];
    // The overview has no section button, so the list is one behind the pages: page 3 reads index
    // 2. A section without a badge title expects empty text.
    expect(screen.getByTestId('SgBadgeText').textContent).toBe(String(badge?.title ?? ''));
    expect(screen.getByTestId('OverviewIcon')).toBeTruthy();
  });

  it('shows the section that gained least in white on pink, the others grey on white', async () => {
    const { store } = await openCoach();
    const buttons = store.getState().analyse.orderButtons;
    const worst = buttons.findIndex((b) => b.title === 5);
    // findIndex gives -1 when no badge carries the number 5, and this makes that case fail here,
    // before the index is used for the button and its badge.
    expect(worst).toBeGreaterThanOrEqual(0);
    expect(buttons[worst]).toMatchObject({ color: '#FFFFFF', backgroundColor: '#FF008C' });
    expect(screen.getByTestId(`Badge-${worst}`).textContent).toBe('5');
    // On the overview the scale has no badge.
    expect(screen.queryByTestId('SgBadgeText')).toBeNull();
  });

  // The expectation follows the same rule as routineFlag when isCheckRoutine is off: type 1 looks
  // at the round, so routine 0 gives a dash, while type 2 shows the value even with routine 0.
  it.each([
    { name: 'one round without routine recording', type: 1, routine: 0, shows: '-' },
    { name: 'several rounds', type: 2, routine: 0, shows: 'value' },
  ])('routine ring, $name', async ({ type, routine, shows }) => {
    const { store } = await openCoach({ type, round: Object.assign(new Round(), { routine }) });
    // The rings of this tab: the clubs tab, mounted first, draws rings of its own.
    const rings = within(screen.getByTestId('FullRoundCoach')).getAllByTestId('CirleProgressValue');
    // The routine ring is found by position, third in the tab, so adding or moving a ring before
    // it means changing this index.
    const ring = rings[2]!.textContent?.trim();
    if (shows === '-') expect(ring).toBe('-');
    else expect(ring).toContain(store.getState().analyse.lblRoutineValue);
  });

  it('switches the putting ring between read and technique and keeps the choice across pages', async () => {
    await openCoach();
    go('Zone-green');
    expect(screen.getByText(t('READ'))).toBeTruthy();
    go('SecondRing');
    expect(screen.getByText(t('TECHNIQUE'))).toBeTruthy();
    // Goes from page 5 to 0 and back to 5. The overview replaces the putting page in between, so
    // the choice has to outlast that page.
    go('CoachPage-next');
    go('CoachPage-previous');
    expect(screen.getByText(t('TECHNIQUE'))).toBeTruthy();
    go('ChooseRead');
    expect(screen.getByText(t('READ'))).toBeTruthy();
  });

  it('cycles the approach views, wrapping from All to the longest band', async () => {
    const { store } = await openCoach();
    go('Zone-center');
    expect(screen.getByTestId('ApproachView-title').textContent).toBe(
      t('GREEN_ATTACK_ACCURACY_0_1_VER2'),
    );
    go('ApproachView-previous');
    // Going back from view 0 gives 8, so the ring has nine views, and one step on from 8 returns
    // to 0.
    expect(store.getState().analyse.approachViewType).toBe(8);
    expect(screen.getByTestId('ApproachView-title').textContent).toBe('>200m');
    go('ApproachView-next');
    expect(store.getState().analyse.approachViewType).toBe(0);
  });

  // The bands run from 0 to 6: one step on from 6 gives 0, and one step back from 0 gives 6.
  it.each([
    { name: 'next on the last band', stored: 6, press: 'AroundBand-next', band: 0 },
    { name: 'previous on All', stored: 0, press: 'AroundBand-previous', band: 6 },
  ])('around the green, $name leads to band $band', async ({ stored, press, band }) => {
    const { store } = await openCoach({ aroundGreenTabIndex: stored });
    go('Zone-centerRight');
    go(press);
    expect(store.getState().analyse.aroundGreenTabIndex).toBe(band);
  });

  it.each([
    { imperial: false, stored: 9, label: '25-30m' },
    { imperial: true, stored: 2, label: '5-10yds' },
  ])(
    'around the green reopens on the stored band $stored ($label)',
    async ({ imperial, stored, label }) => {
      const { store } = await openCoach({ aroundGreenTabIndex: stored }, imperial);
      go('Zone-centerRight');
      expect(screen.getByTestId('AroundBand-title').textContent).toBe(label);
      // A stored 9 lies beyond the last band and becomes 6, in the store as well as in the title;
      // a stored 2 is within range and stays 2.
      expect(store.getState().analyse.aroundGreenTabIndex).toBe(Math.min(6, stored));
    },
  );

  it('steps the lateral-break views around, the title and the dots following', async () => {
    const { store } = await openCoach();
    go('Zone-green');
    expect(screen.getByTestId('LateralBreaks-title').textContent).toBe(t('PUTT_QUANTITIES'));
    go('LateralBreaks-previous');
    // Back from view 0 gives 5, the last of six views.
    expect(store.getState().analyse.fullPuttingViewType).toBe(5);
    expect(screen.getByTestId('LateralBreaks-title').textContent).toBe(`${t('TECHNIQUE')} %`);
    go('LateralBreaks-next');
    expect(screen.getByTestId('LateralBreaks-title').textContent).toBe(t('PUTT_QUANTITIES'));
    // Each accuracy arrow switches between the long and the short putts.
    go('PuttAccuracy-next');
    // With only two accuracy views, 0 and 1, either arrow leads to the other one.
    expect(store.getState().analyse.puttingViewType).toBe(1);
    go('PuttAccuracy-previous');
    expect(store.getState().analyse.puttingViewType).toBe(0);
  });

  it('moves the putt length slider through the controller', async () => {
    const { store } = await openCoach();
    go('Zone-green');
    go('PuttSlider-up');
    // Reads the store and not the drawn thumb, so the press must have travelled through the action
    // into the state.
    expect(store.getState().analyse.puttingDistance).toBe(1);
  });
});
