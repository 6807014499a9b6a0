/*
 * Checks the target lines and the switch lock of the Kavrin test tab, then the header's back steps
 * on the Practice screen. The target cases call `targetLine` directly, while the others render the
 * screen over a real store, dispatch the starting state inside `act`, click, and read the store or
 * the navigation stack back. The store is replaced before each test, so no state carries over from
 * one case to the next.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { Practice } from '../../data/records/Practice';
import { haptics } from '../../platform/haptics';
import { t } from '../../texts/i18n';
import { practiceActions } from '../practiceController';
import { changeHeaderBarBackHome } from '../practiceTargetsSettingsController';
import { KAVRIN_TARGET_COLUMNS, targetLine } from './KavrinTest';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
});
// Spies are restored here because the vibration spy sits on the shared haptics object and would
// otherwise stay in place for later tests.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `flat()` joins the three columns in order, so the null entry of the last column gives the tenth
 * and final line.
 */
const targets = (unit: string) =>
  KAVRIN_TARGET_COLUMNS.flat().map((target) => targetLine(target, unit));

/**
 * `Home` is placed below so that a back step has a screen to return to. Waiting for the options
 * tab means that callers can query it at once.
 */
async function open(params?: { from?: 'ANALYSIS' }) {
  const view = renderScreen('Practice', { store, below: ['Home'], params });
  await screen.findByTestId('KavrinTest');
  return view;
}

describe('the Kavrin test options', () => {
  it.each([
    [
      'metric',
      ['• 50', '• 75', '• 90', '• 100', '• 110', '• 120', '• 135', '• 150', '• 175'],
      'METRIC',
    ],
    [
      'imperial',
      ['• 55', '• 80', '• 100', '• 110', '• 120', '• 130', '• 150', '• 165', '• 190'],
      'IMPERIAL',
    ],
    [
      'anything else',
      ['• 55', '• 80', '• 100', '• 110', '• 120', '• 130', '• 150', '• 165', '• 190'],
      'IMPERIAL',
    ],
  ])('lists the targets in %s, then the driver line and never 500', (unit, numbers, word) => {
    const lines = targets(unit);
    expect(lines).toEqual([...numbers.map((n) => `${n} ${t(word)}`), `• ${t('DRIVER')} `]);
    expect(lines.join()).not.toContain('500');
  });

  it('locks the three switches once the session row exists, leaving play usable', async () => {
    const vibrate = vi.spyOn(haptics(), 'vibrate');
    await open();
    // The inputs are looked up once and kept. The later check reads the same elements, so it sees
    // the lock applied to the mounted switches.
    const switches = ['Routine', 'WindDirection', 'ShotTrajectory'].map((key) =>
      screen.getByTestId(`KavrinSwitch${key}`).querySelector('input')!,
    );
    expect(switches.map((input) => input.disabled)).toEqual([false, false, false]);
    // Two clicks prove that the switch works in both directions before the lock and leave the flag
    // as it was.
    fireEvent.click(switches[1]!);
    expect(store.getState().practice.windDirection).toBe(true);
    fireEvent.click(switches[1]!);
    expect(store.getState().practice.windDirection).toBe(false);

    // An id of 1 is enough to lock the options. The record is only put into the state; the test
    // does not save it.
    const stored = new Practice();
    stored.id = 1;
    act(() => {
      store.dispatch(practiceActions.setPractice(stored));
    });
    expect(switches.map((input) => input.disabled)).toEqual([true, true, true]);

    fireEvent.click(screen.getByTestId('KavrinTestPlay'));
    expect(vibrate).toHaveBeenCalled();
    // The button does not wait for the start action, so the move to tab 2 has to be polled for.
    await waitFor(() => expect(store.getState().practice.tabActived).toBe(2));
  });
});

describe('the Practice screen back steps', () => {
  it('returns from a chart to the club choice and loses its back arrow', async () => {
    await open();
    expect(screen.queryByTestId('HeaderBack')).toBeNull();
    // Sets up what the back step should undo: the club choice hidden and the header on
    // "BACK_CLUBS".
    act(() => {
      store.dispatch(practiceActions.setChooseClubViewIsHidden(true));
      store.dispatch(changeHeaderBarBackHome('BACK_CLUBS'));
    });
    fireEvent.click(screen.getByTestId('HeaderBack'));
    const { practice, practiceTargetsSettings } = store.getState();
    expect([practice.chooseClubViewIsHidden, practice.chooseDirectionViewIsHidden]).toEqual([
      false,
      true,
    ]);
    expect(practiceTargetsSettings.headerBarBackHome).toBe('HOME');
    expect(screen.queryByTestId('HeaderBack')).toBeNull();
  });

  // The practice type is not dispatched by this test, unlike in the next one. The stack is checked
  // after the first click to show that only the tab changed; the second click then removes the
  // screen.
  it('from a club analysis: the first back shows the club options, the second leaves', async () => {
    const view = await open({ from: 'ANALYSIS' });
    act(() => {
      store.dispatch(practiceActions.setTabActived(2));
      store.dispatch(changeHeaderBarBackHome('BACK_CLUB'));
    });
    fireEvent.click(screen.getByTestId('HeaderBack'));
    expect(store.getState().practice.tabActived).toBe(1);
    expect(store.getState().practice.practiceType).toBe(2);
    expect(view.stack()).toEqual(['Home', 'Practice']);
    fireEvent.click(screen.getByTestId('HeaderBack'));
    // Removal is not immediate, so the reset is checked only after the stack is down to `Home`.
    await waitFor(() => expect(view.stack()).toEqual(['Home']));
    // The state is reset as the screen is removed.
    expect(store.getState().practiceTargetsSettings.headerBarBackHome).toBe('HOME');
    expect(store.getState().practice.alertVisible).toBe(false);
  });

  // Opened without `from`, the same header state must still lead to the options, with the title
  // set to "CLUBS" and the stack untouched.
  it('"BACK_CLUB" brings the club test options back on the same screen', async () => {
    const view = await open();
    act(() => {
      store.dispatch(practiceActions.setTabActived(2));
      store.dispatch(practiceActions.setPracticeType(2));
      store.dispatch(changeHeaderBarBackHome('BACK_CLUB'));
    });
    fireEvent.click(screen.getByTestId('HeaderBack'));
    const { practice, practiceTargetsSettings } = store.getState();
    expect([practice.tabActived, practice.practiceType, practice.middleTitle]).toEqual([
      1,
      2,
      'CLUBS',
    ]);
    expect(practiceTargetsSettings.headerBarBackHome).toBe('HOME');
    expect(view.stack()).toEqual(['Home', 'Practice']);
  });
});
