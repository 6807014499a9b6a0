/*
 * Renders the two dispersion tutorials over a real store and database and taps them through from
 * the first hint to the last. Taps go either to the veil, which moves on, or to the copied
 * controls, which must not. The end of a tutorial is checked twice, in the slice flag and in the
 * stored setting, because both have to change. Each test gets a new store, since finishing a
 * tutorial alters that state.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { SettingsDAO } from '../../data/dao/SettingsDAO';
import { setTabActived } from '../fullRoundReducer';
import { TutorialDataEntryDirection, TutorialDataEntryGreenside } from './tutorials';

let store: TestStore;
// The two flags have opposite senses: false on the first and true on the second both mean that the
// tutorial is still due. Tab 1 is the one on which they may show.
beforeEach(async () => {
  store = await storeOverFreshDatabase({
    fullRound: { tabActived: 1, tutorialViewMovePointHidden: false, tutorialGreen: true },
  });
});
afterEach(cleanup);

const MEASURED = {
  positionWindTraj: { x: 20, y: 500, width: 40, height: 40 },
  positionImpact: { x: 20, y: 650 },
  positionHoled: { x: 200, y: 650, width: 120, height: 40 },
  positionReadTech: { x: 240, y: 560, width: 120, height: 40 },
};

/**
 * Lists the hints now on screen in the order of this array. Comparing the whole list therefore
 * also proves that no second hint is mounted beside the expected one.
 */
const shown = () =>
  [
    'TutorialPinpointBall',
    'TutorialWindTraj',
    'TutorialImpact',
    'TutorialRead',
    'TutorialTech',
    'TutorialHoled',
  ].filter((id) => screen.queryByTestId(id) !== null);
/**
 * The tap lands near the top because the first hint ignores taps in the lowest part of the screen.
 */
const tapVeil = (hint: string) =>
  fireEvent.click(screen.getByTestId(`${hint}-veil`), { clientX: 10, clientY: 40 });

describe('TutorialDataEntryDirection', () => {
  it('walks through its three hints, and the last tap stores it as completed', async () => {
    render(
      <Provider store={store}>
        <TutorialDataEntryDirection {...MEASURED} />
      </Provider>,
    );
    expect(shown()).toEqual(['TutorialPinpointBall']);
    expect(screen.getByTestId('TutorialHand')).toBeTruthy();
    tapVeil('TutorialPinpointBall');
    expect(shown()).toEqual(['TutorialWindTraj']);
    tapVeil('TutorialWindTraj');
    expect(shown()).toEqual(['TutorialImpact']);

    // The copied faces are inert: a tap on them does not move on.
    fireEvent.click(screen.getByTestId('TutorialImpactCopy'));
    // Takes the last match in document order, in case more than one element carries this id.
    fireEvent.click(screen.getAllByTestId('FaceStatus-impact-smile').at(-1)!);
    expect(shown()).toEqual(['TutorialImpact']);
    expect(store.getState().fullRound.tutorialViewMovePointHidden).toBe(false);

    tapVeil('TutorialImpact');
    // The last tap dispatches asynchronous work, so the flag is awaited; the setting is kept as
    // the text 'true', not as a boolean.
    await waitFor(() => expect(store.getState().fullRound.tutorialViewMovePointHidden).toBe(true));
    expect(await SettingsDAO.getSettings('tutorial_round_move_point')).toBe('true');
  });

  it('shows only the veil and the sentence before the controls are measured', () => {
    render(
      <Provider store={store}>
        <TutorialDataEntryDirection />
      </Provider>,
    );
    // Without measured positions the veil alone must still carry the player through to the third
    // hint.
    tapVeil('TutorialPinpointBall');
    tapVeil('TutorialWindTraj');
    expect(screen.getByText('IMPACT selection validates data entry')).toBeTruthy();
    expect(screen.queryByTestId('TutorialImpactCopy')).toBeNull();
  });

  it('shows nothing off the data-entry tab', () => {
    render(
      <Provider store={store}>
        <TutorialDataEntryDirection {...MEASURED} />
      </Provider>,
    );
    // The tutorial is unfinished here, so it is the tab alone that hides it.
    act(() => void store.dispatch(setTabActived(2)));
    expect(shown()).toEqual([]);
  });
});

describe('TutorialDataEntryGreenside', () => {
  it('moves on one hint per tap, ignores a tap on the Holed copy, and stores the end', async () => {
    render(
      <Provider store={store}>
        <TutorialDataEntryGreenside {...MEASURED} />
      </Provider>,
    );
    expect(shown()).toEqual(['TutorialRead']);
    expect(screen.getByText('Misread')).toBeTruthy();
    tapVeil('TutorialRead');
    expect(shown()).toEqual(['TutorialTech']);
    expect(screen.getByText('Technique')).toBeTruthy();
    tapVeil('TutorialTech');
    expect(shown()).toEqual(['TutorialHoled']);
    // The plate under the copy takes the touch, so the tap must not reach the veil and end the
    // tutorial.
    fireEvent.click(screen.getByTestId('TutorialHoledCopy'));
    expect(shown()).toEqual(['TutorialHoled']);
    tapVeil('TutorialHoled');
    await waitFor(() => expect(store.getState().fullRound.tutorialGreen).toBe(false));
    expect(await SettingsDAO.getSettings('tutorial_greenside_showed')).toBe('true');
  });
});
