/*
 * Drives the data-entry tab through the whole FullRound screen and checks both what is drawn and
 * the fullRound slice behind it. The cases begin with openDataEntry, which leaves hole 1 on its
 * club step, so their expectations start from a tee shot. Some go on by pressing what a player
 * presses; others dispatch reducer actions to reach a state, such as a hole with a shot or an open
 * confirmation, without playing up to it. Unmounting, the position watch and pending writes are
 * dealt with after each case, since they would otherwise run into the next one.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { settle } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { Shot } from '../../data/records/Shot';
import { writesDone } from '../fullRoundEntry/saving';
import { stopFullRoundPositionWatch } from '../fullRoundEntry/start';
import {
  setAddShootViewHidden,
  setCheckViewHidden,
  setCheckViewImg,
  setLabelCheckScore,
  setLblCheckScoreHidden,
  setShots,
} from '../fullRoundReducer';
import { fullRoundBed } from './testSupport/testBed';

// The unmounting comes first because it runs the screen's leave effect, which dispatches
// leaveFullRound without waiting for it. The writes are awaited last, so that a save begun by a
// case does not land while the next one is running.
afterEach(async () => {
  cleanup();
  stopFullRoundPositionWatch();
  await writesDone();
});

const fr = (store: TestStore) => store.getState().fullRound;

/** The round started and the data-entry tab open on hole 1, at its first shot. */
async function openDataEntry() {
  const { store } = await fullRoundBed();
  const view = renderScreen('FullRound', { store, below: ['Home'] });
  // The screen loads in two asynchronous stages, the course and then the clubs. Pressing the tab
  // before both are through would open a club step with no buttons to press.
  await waitFor(() => expect(fr(store).courseLoading).toBe(false));
  await waitFor(() => expect(fr(store).clubBtnList).toHaveLength(4));
  fireEvent.click(screen.getByTestId('FullRoundTab-1'));
  await screen.findByTestId('DataEntryClub');
  await settle(store);
  return view;
}

/**
 * Looked up at each call: the steps are unmounted and built again as the entry moves on, so an
 * element kept from earlier could be a detached one.
 */
const field = () => screen.getByTestId('DistanceToHole') as HTMLInputElement;
/**
 * One change event carries the whole new text, so a second call replaces the first text instead of
 * adding to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

/** A shot of hole 1 as the entry records it. */
const shot = (fields: Partial<Shot>) =>
  Object.assign(new Shot(), { hole: 1, quality: 1, read: 1, ...fields });

describe('DataEntryFullRound', () => {
  it('opens a hole at its tee shot: the hole length, no recovery, the lie icon inert', async () => {
    const { store } = await openDataEntry();
    expect(field().value).toBe('360');
    // The tee shot already has its distance, so the keyboard stays closed; a later shot with an
    // empty field takes the focus.
    expect(document.activeElement).not.toBe(field());
    expect(screen.queryByTestId('RecoveryButton')).toBeNull();
    expect(screen.getByTestId('ClubIcon-reached')).toBeTruthy();
    expect(screen.getByTestId('DispersionIcon-waiting')).toBeTruthy();
    expect(screen.getAllByTestId(/^ClubButton-/).map((b) => b.textContent)).toEqual([
      'DR',
      '3H',
      '7i',
      'PT',
    ]);
    // Neither press may do anything here: the lie handler dispatches nothing while canGoToSurface
    // is false, and the dispersion step is a plain view without a handler.
    fireEvent.click(screen.getByTestId('StepLie'));
    fireEvent.click(screen.getByTestId('StepDispersion'));
    expect(screen.getByTestId('DataEntryClub')).toBeTruthy();
    expect(fr(store).chooseSurfaceViewHidden).toBe(true);
  });

  it('reads the clubs by their names and marks the step being entered, never as disabled', async () => {
    const { store } = await openDataEntry();
    expect(screen.getAllByTestId(/^ClubButton-/).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Driver',
      'Hybrid 3',
      '7 Iron',
      'Putter',
    ]);
    // Reads the three steps from the page at each call, as label, aria-current and aria-disabled.
    // Direction has null for the last in both readings because its view is given no disabled
    // state.
    const steps = () =>
      ['StepLie', 'StepClub', 'StepDispersion'].map((id) => {
        const step = screen.getByTestId(id);
        return [
          step.getAttribute('aria-label'),
          step.getAttribute('aria-current'),
          step.getAttribute('aria-disabled'),
        ];
      });
    // The tee shot opens on the club step: the lie is not to be gone back to yet.
    expect(steps()).toEqual([
      ['Lie', null, 'true'],
      ['Club', 'step', null],
      ['Direction', null, null],
    ]);
    fireEvent.click(screen.getByTestId('ClubButton-2'));
    await screen.findByTestId('DataEntryDispersion');
    expect(steps()).toEqual([
      ['Lie', null, 'true'],
      ['Club', null, null],
      ['Direction', 'step', null],
    ]);
    // The button's index and the club's code differ: the third button, index 2, is the 7 iron, and
    // the slice holds its code 19.
    expect(fr(store).club).toBe(19);
  });

  // Each case types an accepted text and then a refused one. The comma of "12,5" becomes a point,
  // "12." keeps its trailing point so that typing can go on, and blanks become an empty text. The
  // second text must leave the first result in place: "12.5," after "12.5" still gives "12.5".
  it.each([
    { typed: '12,5', then: '12.5,', stored: '12.5' },
    { typed: '12.', then: '12.a', stored: '12.' },
    { typed: '   ', then: '-3', stored: '' },
  ])('stores "$typed" as "$stored" and refuses "$then"', async ({ typed, then, stored }) => {
    const { store } = await openDataEntry();
    type(typed);
    type(then);
    expect(fr(store).txtDistanceToHole).toBe(stored);
    // The field is compared as well as the slice, because a refused text must also disappear from
    // the screen.
    expect(field().value).toBe(stored);
  });

  it('sends the tapped club to the controller and moves on to the dispersion step', async () => {
    const { store } = await openDataEntry();
    fireEvent.click(screen.getByTestId('ClubButton-2'));
    await screen.findByTestId('DataEntryDispersion');
    expect(fr(store).club).toBe(19);
    expect(screen.queryByTestId('DataEntryClub')).toBeNull();
    expect(screen.getByTestId('DispersionIcon-reached')).toBeTruthy();
    // Off the green the club icon takes the player back to the club step.
    fireEvent.click(screen.getByTestId('StepClub'));
    await screen.findByTestId('DataEntryClub');
  });

  it('refuses a four-digit distance, and the alert focuses the field again', async () => {
    const { store } = await openDataEntry();
    // The field itself takes four digits; the length is checked when a club is pressed, which is
    // why the alert comes after the next line.
    type('1234');
    fireEvent.click(screen.getByTestId('ClubButton-0'));
    await screen.findByText('Distance To Pin cannot contain 4 or more digits.');
    fireEvent.click(screen.getByText('Edit'));
    await waitFor(() => expect(document.activeElement).toBe(field()));
    // The flag is a one-time request: it has to be false again once the field has the focus, so
    // that a later alert can raise it anew.
    expect(fr(store).focusDistanceToHole).toBe(false);
    expect(screen.getByTestId('DataEntryClub')).toBeTruthy();
  });

  it('hides the footer while the distance field has the focus', async () => {
    await openDataEntry();
    expect(screen.getByTestId('FooterDataEntry')).toBeTruthy();
    // The focus is set on the element directly, not through fireEvent, so act is needed for the
    // resulting state change to be drawn before the next check.
    act(() => field().focus());
    expect(screen.queryByTestId('FooterDataEntry')).toBeNull();
    act(() => field().blur());
    expect(screen.getByTestId('FooterDataEntry')).toBeTruthy();
  });

  it('shows the recovery button and a lie step that the lie icon reopens once the hole has a shot', async () => {
    const { store } = await openDataEntry();
    act(() => {
      // The outer array is indexed by hole and the inner one holds that hole's shots, so this
      // gives hole 1 a single shot. Both actions share one act, and the history is first drawn
      // with the shot already there.
      store.dispatch(setShots([[shot({ surface: 1, club: 1, distanceToHole: 360 })]]));
      store.dispatch(setAddShootViewHidden(true));
    });
    await screen.findByTestId('ShotHistory');
    fireEvent.click(screen.getByTestId('AddShot'));
    await screen.findByTestId('DataEntrySurface');
    fireEvent.click(screen.getByText('Fairway'));
    await screen.findByTestId('DataEntryClub');
    // The tee shot did not aim at the green: the distance is asked for, the keyboard opens.
    expect(field().value).toBe('');
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(screen.getByTestId('RecoveryButton')).toBeTruthy();
    // With a shot on the hole the lie step may be reopened, so the same press that was inert at
    // the tee now leads back to it.
    fireEvent.click(screen.getByTestId('StepLie'));
    await screen.findByTestId('DataEntrySurface');
  });

  // The picture follows the image value alone, and a value without a picture of its own, such as
  // 7, falls back to CheckPicture-0. The label has its own flag and can be absent while the
  // picture shows.
  it.each([
    { name: 'the best hole', image: 1, text: 'BIRDIE', hidden: false, picture: 'CheckPicture-1' },
    {
      name: 'a hole worth 1 point',
      image: 3,
      text: 'BOGEY',
      hidden: false,
      picture: 'CheckPicture-3',
    },
    { name: 'the tick without text', image: 0, text: '', hidden: true, picture: 'CheckPicture-0' },
    { name: 'any other value', image: 7, text: 'PAR', hidden: false, picture: 'CheckPicture-0' },
  ])('shows $name in the confirmation', async ({ image, text, hidden, picture }) => {
    const { store } = await openDataEntry();
    act(() => {
      store.dispatch(setLabelCheckScore(text));
      store.dispatch(setCheckViewImg(image as never));
      store.dispatch(setLblCheckScoreHidden(hidden));
      // The overlay is shown last, after its text, picture and label flag are set; act lets the
      // four changes be drawn before the checks.
      store.dispatch(setCheckViewHidden(false));
    });
    expect(screen.getByTestId(picture)).toBeTruthy();
    // A label that is not drawn gives null, while a drawn but empty one would give an empty text,
    // so the hidden case cannot pass by showing a blank label.
    expect(screen.queryByTestId('CheckScore')?.textContent ?? null).toBe(hidden ? null : text);
  });

  it('switches to the shot history by its handle', async () => {
    const { store } = await openDataEntry();
    fireEvent.click(screen.getByTestId('ShotHistoryHandle'));
    await screen.findByTestId('ShotHistory');
    expect(fr(store).addShootViewHidden).toBe(true);
    // The footer seen here comes from the history itself, because the tab returns before its own
    // EntryFooter when the history is shown.
    expect(screen.getByTestId('FooterDataEntry')).toBeTruthy();
  });
});
