/*
 * Follows the screen from opening to leaving and checks it against the store, the navigation stack
 * and the stored shots. openRound mounts it above Home, so that leaving has a screen to return to,
 * and withDate changes the loaded round's date to provoke the date check. Leaving goes on after
 * the screen is gone: the cases that look at its outcome await previousLeaveDone first, the same
 * promise that the next opening waits for. teeShotAndPenalty puts two shots on hole 1 for the
 * cases about storing and resuming.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { settle } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { localDateToday } from '../../data/records/Round';
import { writesDone } from '../fullRoundEntry/saving';
import { previousLeaveDone } from '../fullRoundEntry/screenLifecycle';
import { pressQuality, selectQuality } from '../fullRoundEntry/shotSteps';
import { stopFullRoundPositionWatch } from '../fullRoundEntry/start';
import { setRound } from '../fullRoundReducer';
import { fullRoundBed } from './testSupport/testBed';

afterEach(async () => {
  cleanup();
  stopFullRoundPositionWatch();
  await writesDone();
});

/**
 * A penalty is kept as a shot of its own, with this code in the place of a club.
 */
const PENALTY_CLUB = Parameters.penaltyCode;

const tomorrow = () => {
  const date = new Date();
  // setDate carries over the end of a month: the 31st plus one becomes the 1st of the next.
  date.setDate(date.getDate() + 1);
  return localDateToday(date);
};

/**
 * Returns once the course and the four clubs are loaded, with the options tab showing. The params
 * become the route's parameters, which is how a case opens the screen in coach mode.
 */
async function openRound(params?: object) {
  const { store } = await fullRoundBed();
  const view = renderScreen('FullRound', { store, below: ['Home'], params: params as never });
  await waitFor(() => expect(store.getState().fullRound.courseLoading).toBe(false));
  await waitFor(() => expect(store.getState().fullRound.clubBtnList).toHaveLength(4));
  await settle(store);
  return view;
}

/**
 * Copies the round onto an object with the same prototype, so that anything its class defines
 * still works, and replaces the date alone. The round held by the store is not altered; the copy
 * goes in through setRound. The date is untyped so that a case can pass unreadable text or
 * undefined.
 */
const withDate = (store: Awaited<ReturnType<typeof openRound>>['store'], date: unknown) => {
  const round = Object.assign(
    Object.create(Object.getPrototypeOf(store.getState().fullRound.round) as object) as object,
    store.getState().fullRound.round,
    { dateRound: date },
  );
  act(() => void store.dispatch(setRound(round as never)));
};

describe('FullRound', () => {
  it('opens on the options tab with the round header and the three tabs', async () => {
    const { store } = await openRound();
    expect(screen.getByText('Full Round')).toBeTruthy();
    for (const label of ['Options', 'Data Entry', 'Scores'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(store.getState().fullRound.tabActived).toBe(0);
    expect(screen.getByTestId('HeaderBarStyle2')).toBeTruthy();
    expect(screen.queryByTestId('HeaderBack')).toBeNull();
    expect(screen.queryByTestId('DataEntryFullRound')).toBeNull();
  });

  // An unreadable date is refused with the same message as a future one. The last case presses the
  // tab that is already open: the date is checked before the tab change, so even that press raises
  // the alert.
  it.each([
    { name: 'tomorrow', date: tomorrow(), tab: 1 },
    { name: 'no readable date', date: 'soon', tab: 1 },
    { name: 'tomorrow, pressing the active tab', date: tomorrow(), tab: 0 },
  ])('refuses a tab press with $name, and OK puts today in its place', async ({ date, tab }) => {
    const { store } = await openRound();
    withDate(store, date);
    fireEvent.click(screen.getByTestId(`FullRoundTab-${tab}`));
    await screen.findByText('Date cannot be in the future');
    expect(store.getState().fullRound.tabActived).toBe(0);
    // Taken after the alert is up and before OK, so the comparison below covers exactly what OK
    // does.
    const before = store.getState().fullRound.round;

    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(store.getState().fullRound.round.dateRound).toBe(localDateToday()));
    const after = store.getState().fullRound.round;
    expect(after.dateRound).toBe(localDateToday());
    // With the date blanked on both sides everything else has to be equal: OK may replace the date
    // and nothing more.
    expect({ ...after, dateRound: null }).toEqual({ ...before, dateRound: null });
    expect(store.getState().fullRound.alertVisible).toBe(false);

    // The second press goes through.
    fireEvent.click(screen.getByTestId(`FullRoundTab-${tab}`));
    await waitFor(() => expect(store.getState().fullRound.tabActived).toBe(tab));
  });

  it('takes a round without a date as played today', async () => {
    const { store } = await openRound();
    // A missing date does not block play, unlike the unreadable "soon" above, which does.
    withDate(store, undefined);
    fireEvent.click(screen.getByTestId('FullRoundTab-1'));
    await screen.findByTestId('DataEntryClub');
    expect(store.getState().fullRound.alertVisible).toBe(false);
  });

  it('keeps the options tab mounted behind the data entry, and builds the data entry anew', async () => {
    const { store } = await openRound();
    // Kept to compare by identity after the tab change: a tab that was unmounted and built again
    // would be a different element, even if it looked the same.
    const options = screen.getByTestId('FullRoundOptions');
    fireEvent.click(screen.getByTestId('FullRoundTab-1'));
    await screen.findByTestId('DataEntryFullRound');
    expect(screen.getByTestId('FullRoundOptions')).toBe(options);
    fireEvent.click(screen.getByTestId('FullRoundTab-0'));
    await waitFor(() => expect(screen.queryByTestId('DataEntryFullRound')).toBeNull());
    expect(store.getState().fullRound.tabActived).toBe(0);
  });

  it('in coach mode shows the back arrow and records for the student', async () => {
    const student = { id: 77, name: 'Pupil', firstname: 'Pat', handicap: 30, kgHandicap: 1000 };
    const { store } = await openRound({ coach: student });
    expect(screen.getByTestId('HeaderBack')).toBeTruthy();
    expect(screen.getByTestId('HeaderHome')).toBeTruthy();
    // The round is recorded under the student's id, taken from the coach parameter of the route.
    expect(store.getState().fullRound.round.player).toBe(77);
  });

  it('drops an impact pressed just before the screen is left', async () => {
    const { store, stack } = await openRound();
    fireEvent.click(screen.getByTestId('FullRoundTab-1'));
    fireEvent.click(await screen.findByTestId('ClubButton-0'));
    await screen.findByTestId('DataEntryDispersion');
    // The impact is dispatched and the screen left straight afterwards, while the work started by
    // the press may still be waiting to run.
    act(() => store.dispatch(pressQuality(1)));
    fireEvent.click(screen.getByTestId('HeaderHome'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // A real pause gives anything still scheduled by the press the time to run. Without it the
    // empty list below could merely mean that the shot had not been recorded yet.
    await new Promise((resolve) => setTimeout(resolve, 400));
    await settle(store);
    expect(store.getState().fullRound.shots).toEqual([]);
  });

  it('leaving the screen empties the full-round state', async () => {
    const { store, stack } = await openRound();
    fireEvent.click(screen.getByTestId('FullRoundTab-1'));
    await screen.findByTestId('DataEntryClub');
    fireEvent.click(screen.getByTestId('HeaderHome'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // The stack shows Home as soon as the screen is gone, but the leave is dispatched without
    // being awaited, so the emptied state can be read only after this.
    await previousLeaveDone();
    const state = store.getState().fullRound;
    expect([state.tabActived, state.round.id, state.clubBtnList, state.course.id]).toEqual([
      0,
      -1,
      [],
      '',
    ]);
  });

  /** Hole 1 in play: the driver from the tee, the ball on the target, a penalty on the lie step. */
  async function teeShotAndPenalty(store: TestStore) {
    fireEvent.click(screen.getByTestId('FullRoundTab-1'));
    fireEvent.click(await screen.findByTestId('ClubButton-0'));
    await screen.findByTestId('DataEntryDispersion');
    act(() => void store.dispatch(selectQuality(1)));
    // Recording the tee shot brings up the lie step for the next one, and the penalty is chosen
    // there.
    fireEvent.click(await screen.findByTestId(`surface-${SURFACES.PENALTY}`));
    // The penalty adds a second shot behind the driver, whose code is 1, and the lie is then asked
    // for again because the ball still has to be played from somewhere.
    await waitFor(() =>
      expect(store.getState().fullRound.shots[0]!.map((s) => s.club)).toEqual([1, PENALTY_CLUB]),
    );
    await screen.findByTestId('DataEntrySurface');
  }

  it('a hole left in the middle keeps its shots: the resume finds them', async () => {
    const { store, stack, navigation } = await openRound();
    await teeShotAndPenalty(store);
    // Read before leaving, since the leave resets the round in the store and its id with it.
    const id = store.getState().fullRound.round.id;
    fireEvent.click(screen.getByTestId('HeaderHome'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    await previousLeaveDone();
    // With the store empty, the shots checked next and those found by the resume can come only
    // from storage.
    expect(store.getState().fullRound.shots).toEqual([]);
    expect((await ShotDAO.getShotsForRound({ id }))[0]!.map((s) => [s.club, s.surface])).toEqual([
      [1, SURFACES.TEE],
      [PENALTY_CLUB, 0],
    ]);

    act(() => navigation.navigate('FullRound'));
    fireEvent.click(await screen.findByText('Resume'));
    await waitFor(() => expect(store.getState().fullRound.round.id).toBe(id));
    await waitFor(() =>
      expect(store.getState().fullRound.shots[0]!.map((s) => s.club)).toEqual([1, PENALTY_CLUB]),
    );
    // The score counts the penalty as a stroke: one tee shot and one penalty make 2.
    expect(store.getState().fullRound.round.score[0]).toBe(2);
  });

  it('a save still at work when the screen is left never writes into the next opening', async () => {
    const { store, stack } = await openRound();
    // Bound before the spy takes its place; calling RoundDAO.storeHoleInPlay inside the mock would
    // call the mock again.
    const real = RoundDAO.storeHoleInPlay.bind(RoundDAO);
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the next
    // line is reached.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Each save waits at the gate and then does the real write, which lets the screen be left
    // while a save is under way.
    const save = vi.spyOn(RoundDAO, 'storeHoleInPlay').mockImplementation(async (...args) => {
      await held;
      return real(...args);
    });
    await teeShotAndPenalty(store);
    fireEvent.click(screen.getByTestId('HeaderHome'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
    // Shows that a save had begun before the gate opens; otherwise the case would pass without any
    // overlap.
    expect(save).toHaveBeenCalled();
    // The gate opens before the waits below, because a leave that waits for the held save could
    // not finish until then.
    release();
    await previousLeaveDone();
    await writesDone();
    // The id is still the one of an emptied state, so the late save has not put its round back
    // into the store.
    expect(store.getState().fullRound.round.id).toBe(-1);
    save.mockRestore();
  });
});
