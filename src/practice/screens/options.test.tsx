/*
 * Checks the practice options at three levels: the target and club option screens rendered whole,
 * the conditions section rendered alone, and the picker helpers called as plain functions. The
 * screen tests put the practice type in the store before rendering, fire taps and keys, and then
 * read most results back from the store. A stored practice dispatched halfway through shows which
 * options lock and which stay open. The conditions tests hand in recording callbacks instead, so
 * there the reported codes are what is compared.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { run } from '../../data/dao/daoSupport';
import { Practice } from '../../data/records/Practice';
import { t } from '../../texts/i18n';
import { practiceActions } from '../practiceController';
import { clubsShotsActions } from '../practiceClubsShotsController';
import { initPracticeKavrinTargetOptionTab } from '../practiceTargetsSettingsController';
import { positionOf, rowAt } from './DistanceRange';
import { distanceItemLabel, distanceRowHeight } from './KavrinTarget';
import { ballCell, switchOverhang } from './optionParts';
import {
  PracticeSettingOptions,
  radioChecked,
  initialItems,
  weatherPosition,
} from './PracticeSettingOptions';

/**
 * Replaced before each test, so the helpers below must read it when they are called and not keep a
 * copy.
 */
let store: TestStore;
const P = practiceActions;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Five clubs are put in use whatever the fresh database starts with. The putter gets no cell
  // among the club options, which leaves cells 0 to 3 for the club tests.
  await run('UPDATE clubs SET used = CASE WHEN id IN (1, 3, 7, 8, 29) THEN 1 ELSE 0 END');
});
// The rendered tree is removed after each test, because a leftover one would give the next test
// duplicate test ids.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The id makes this a practice that already has its row, and that is the state in which the
 * options lock.
 */
const stored = () => Object.assign(new Practice(), { id: 4 });
/**
 * The test id sits on a wrapper, while the checked and disabled flags belong to the input inside
 * it.
 */
const input = (testID: string) =>
  screen.getByTestId(testID).querySelector('input') as HTMLInputElement;

describe('the target test options', () => {
  // The tab's options are awaited before rendering, so the pickers mount on their starting
  // positions and do not jump to them later.
  async function open() {
    store.dispatch(P.setPracticeType(1));
    store.dispatch(P.setMiddleTitle('TARGETS_LOWER'));
    await store.dispatch(initPracticeKavrinTargetOptionTab(true));
    renderScreen('Practice', { store, below: ['Home'] });
    await screen.findByTestId('KavrinTarget');
  }

  it('shows 10 balls, 80 m to 160 m and every switch off, then locks once the row exists', async () => {
    await open();
    // Cells and rows count from 1 while the store counts from 0: cell 8 is stored as 7. Distance
    // rows go in steps of 5 m, so row 16 reads 80 m and row 32 reads 160 m.
    expect(screen.getByTestId('TargetBallsPicker-cell-8').textContent).toBe('10');
    expect(screen.getByTestId('TargetMinimum-row-16').textContent).toBe('80 m');
    expect(screen.getByTestId('TargetMaximum-row-32').textContent).toBe('160 m');
    const switches = ['Driver', 'Routine', 'WindDirection', 'ShotTrajectory'].map(
      (key) => `TargetSwitch${key}`,
    );
    expect(switches.map((id) => input(id).checked)).toEqual([false, false, false, false]);

    // The routine switch turns the practice state's routine on too; the driver only `driver`.
    fireEvent.click(input('TargetSwitchRoutine'));
    fireEvent.click(input('TargetSwitchDriver'));
    expect(store.getState().practice.routine).toBe(true);
    expect(store.getState().practiceTargetsSettings.driver).toBe(true);
    // A tap on the row under the middle one moves the minimum a step.
    fireEvent.click(screen.getByTestId('TargetMinimum-row-17'));
    // Row 17 is stored as 16, one more than the 15 that stands for row 16.
    expect(store.getState().practiceTargetsSettings.pickerviewMinimumDistance).toBe(16);

    act(() => {
      // This dispatch comes from outside a user event, so act is needed to have the screen redrawn
      // before the disabled flags are read.
      store.dispatch(P.setPractice(stored()));
    });
    expect(switches.map((id) => input(id).disabled)).toEqual([true, true, true, true]);
    fireEvent.click(screen.getByTestId('TargetMinimum-row-18'));
    fireEvent.keyDown(screen.getByTestId('TargetBalls'), { key: 'ArrowRight' });
    const settings = store.getState().practiceTargetsSettings;
    // Both values are still those from before the lock: the tap on row 18 would have stored 17,
    // and the arrow key would have moved the balls off 7.
    expect([settings.pickerviewMinimumDistance, settings.pickerviewBalls]).toEqual([16, 7]);
    // The conditions still change.
    fireEvent.click(screen.getByTestId('Conditions-wind'));
    fireEvent.click(await screen.findByTestId('Radio-wind-2'));
    expect(store.getState().practice.wind).toBe(2);
  });

  it('warns when the minimum is above the maximum and keeps the options', async () => {
    await open();
    fireEvent.keyDown(screen.getByTestId('TargetMinimum'), { key: 'ArrowDown' });
    act(() => {
      // Stored position 3 is row 4, or 20 m, well under a minimum that began at 80 m.
      store.dispatch({
        type: 'PRACTICE_TARGETS_SETTING/SET_PICKERVIEW_MAXIMUM_DISTANCE',
        payload: 3,
      });
    });
    fireEvent.click(screen.getByTestId('TargetTestPlay'));
    // The alert arrives some time after the tap, so the test waits for it first; only then does
    // the unchanged tab number show that play was refused.
    await waitFor(() => expect(store.getState().practice.alertVisible).toBe(true));
    expect(store.getState().practice.alertTitle).toBe(t('MINIMUM_MAXIMUM_ERROR'));
    expect(store.getState().practice.tabActived).toBe(1);
    expect(screen.getByTestId('KavrinTarget')).toBeTruthy();
  });
});

describe('the club test options', () => {
  it('selects clubs in order, and locks clubs and picker once the row exists', async () => {
    store.dispatch(P.setPracticeType(2));
    store.dispatch(P.setMiddleTitle('CLUBS'));
    renderScreen('Practice', { store, below: ['Home'] });
    await screen.findByTestId('ClubsSettingsClub-3');
    // Four clubs besides the putter, in one row.
    expect(screen.queryByTestId('ClubsSettingsClub-4')).toBeNull();
    // Each tap toggles. Club 2 goes in, club 0 goes in, club 2 comes out and then goes in again,
    // which leaves [0, 2].
    fireEvent.click(screen.getByTestId('ClubsSettingsClub-2'));
    fireEvent.click(screen.getByTestId('ClubsSettingsClub-0'));
    fireEvent.click(screen.getByTestId('ClubsSettingsClub-2'));
    fireEvent.click(screen.getByTestId('ClubsSettingsClub-2'));
    expect(store.getState().practiceClubsSettings.selectedClubs).toEqual([0, 2]);
    expect(screen.getByTestId('ClubsSettingsClub-2').getAttribute('aria-selected')).toBe('true');
    expect(store.getState().practiceClubsSettings.pickerviewBalls).toBe(7);

    act(() => {
      // The club test keeps its practice through its own controller, so this dispatch locks its
      // options where the target test uses the general practice action.
      store.dispatch(clubsShotsActions.setPractice(stored()));
    });
    fireEvent.click(screen.getByTestId('ClubsSettingsClub-1'));
    fireEvent.keyDown(screen.getByTestId('ClubsBalls'), { key: 'ArrowRight' });
    expect(store.getState().practiceClubsSettings.selectedClubs).toEqual([0, 2]);
    expect(store.getState().practiceClubsSettings.pickerviewBalls).toBe(7);
    expect(input('ClubsSwitchRoutine').disabled).toBe(true);
    // The conditions stay open after the lock, and tapping rain turns its code from 0 to 1.
    fireEvent.click(screen.getByTestId('Conditions-weather'));
    fireEvent.click(await screen.findByTestId('Radio-weather-rain'));
    expect(store.getState().practice.rain).toBe(1);
  });

  it('play without a club asks for one and stays on the options', async () => {
    store.dispatch(P.setPracticeType(2));
    renderScreen('Practice', { store, below: ['Home'] });
    await screen.findByTestId('ClubsSettingsClub-0');
    fireEvent.click(screen.getByTestId('ClubsTestPlay'));
    await waitFor(() => expect(store.getState().practice.alertVisible).toBe(true));
    // Tab 1 is the options tab, so the refused play has not moved on.
    expect(store.getState().practice.tabActived).toBe(1);
  });
});

describe('the session conditions', () => {
  // Codes left out become 0, except green speed, whose absence hides its group. The casts let a
  // test pass codes outside the declared types, such as wind 3.
  function renderSection(props: {
    wind?: number;
    weather?: number;
    rain?: number;
    greenspeed?: number;
  }) {
    // One list takes the calls of all four callbacks in order, so its last entry is the latest
    // report.
    const calls: [string, number][] = [];
    const record = (name: string) => (code: number) => calls.push([name, code]);
    // The section needs the store even when rendered alone, because it opens its groups according
    // to the options flag kept there.
    const view = render(
      <Provider store={store}>
        <PracticeSettingOptions
          wind={(props.wind ?? 0) as 0}
          weather={(props.weather ?? 0) as 0}
          rain={(props.rain ?? 0) as 0}
          greenspeed={props.greenspeed as 0 | undefined}
          showGreenSpeed={props.greenspeed !== undefined}
          onChangeWind={record('wind')}
          onChangeWeather={record('weather')}
          onChangeRain={record('rain')}
          onChangeGreenSpeed={record('greenspeed')}
        />
      </Provider>,
    );
    return { calls, view };
  }

  it('reports the codes it shows, Cold as −1, and a weather that is no code as Normal', () => {
    const { calls } = renderSection({ wind: 3, weather: 2, rain: 1 });
    // Wind 3 is no code: nothing reported; weather 2 becomes Normal.
    expect(calls).toEqual([['weather', 0]]);
    fireEvent.click(screen.getByTestId('Conditions-weather'));
    fireEvent.click(screen.getByTestId('Radio-weather-2'));
    // Cold is the third item, position 2, but its code is −1, so position and code must not be
    // mixed up.
    expect(calls.at(-1)).toEqual(['weather', -1]);
    // The rain icon shows the input and toggles it.
    expect(screen.getByTestId('RainOn')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Radio-weather-rain'));
    // The callback only records and the rain prop stays 1, so the tap reports the opposite, 0.
    expect(calls.at(-1)).toEqual(['rain', 0]);
  });

  it('shows green speed only when asked, starting on Medium', () => {
    renderSection({});
    expect(screen.queryByTestId('Conditions-greenspeed')).toBeNull();
    // The first section has to go before the second is rendered, or the queries would search both.
    cleanup();
    const { calls } = renderSection({ greenspeed: 2 });
    // This report comes before any tap: the section announces its starting green speed by itself.
    expect(calls).toContainEqual(['greenspeed', 2]);
    fireEvent.click(screen.getByTestId('Conditions-greenspeed'));
    fireEvent.click(screen.getByTestId('Radio-greenspeed-2'));
    expect(calls.at(-1)).toEqual(['greenspeed', 2]);
  });

  it('opens every group at once while the options flag is set', () => {
    // The flag is set before rendering, so the groups are open from the first draw; a tap on a
    // header then closes its group.
    store.dispatch(P.showPracticeOptions(true));
    renderSection({});
    expect(screen.getByTestId('Radio-wind')).toBeTruthy();
    expect(screen.getByTestId('Radio-weather')).toBeTruthy();
    fireEvent.click(screen.getByTestId('Conditions-wind'));
    expect(screen.queryByTestId('Radio-wind')).toBeNull();
  });

  it.each([
    { position: 1, marked: [false, true, false] },
    { position: 5, marked: null },
    { position: 'x', marked: null },
  ])('marks position $position', ({ position, marked }) => {
    // A position outside the list, or one that is not a number, gives null and not a list with
    // nothing checked.
    const list = radioChecked(initialItems('wind'), position);
    expect(list ? list.map((item) => item.checked) : null).toEqual(marked);
  });

  it('maps weather codes to their items', () => {
    // Code −1 lands on item 2, and both the unknown code 2 and a missing code fall back to item 0.
    expect([0, 1, -1, 2, undefined].map(weatherPosition)).toEqual([0, 1, 2, 0, 0]);
  });
});

describe('the pickers and rows', () => {
  it.each([
    { y: 0, row: 10, padded: 61, position: 1 },
    { y: 4, row: 10, padded: 61, position: 1 },
    { y: 5, row: 10, padded: 61, position: 2 },
    { y: 150, row: 10, padded: 61, position: 16 },
    { y: 99999, row: 10, padded: 61, position: 59 },
    { y: -20, row: 10, padded: 61, position: 1 },
  ])('offset $y gives position $position', ({ y, row, padded, position }) => {
    // The offset is rounded to the nearest row and counted from 1: 4 / 10 rounds to 0 and gives 1,
    // while 5 / 10 rounds up and gives 2. The result stays between 1 and the padded count less 2,
    // here 59, so overscrolling at either end still lands on a real row.
    expect(rowAt(y, row, padded)).toBe(position);
  });

  it('reads the host index and builds the labels and sizes', () => {
    // Stored positions count from 0 and the picker's from 1; negative and missing values become
    // the first row.
    expect([15, 0, -2, null, undefined].map(positionOf)).toEqual([16, 1, 1, 1, 1]);
    expect([distanceItemLabel(5, 'yds'), distanceItemLabel(80, 'm')]).toEqual(['05 yds', '80 m']);
    expect([distanceRowHeight(844), distanceRowHeight(640)]).toEqual([24, 20]);
    expect([ballCell(390), ballCell(360)]).toEqual([40, 36]);
  });

  it('keeps room for the scaled switch inside the margin', () => {
    // Scaled 1.17 about its centre, the 40-point switch reaches 3.4 points past each side.
    expect(switchOverhang(1.17)).toBeCloseTo(3.4, 5);
    // A switch scaled down would come to 40 × (0.8 − 1) / 2 = −4, but the overhang stops at 0 and
    // the margin never shrinks.
    expect(switchOverhang(0.8)).toBe(0);
  });
});
