/*
 * Drives three screens of a golfer's statistics through a real store over a fresh database: the
 * selector, the hand-picked round list and the round filter. Tests put records into the store
 * first, then render, because the screens read that state when they open. Presses go through test
 * ids, and results are read from the drawn elements, the store and the navigation stack.
 * Reachability is shared by the whole module, so it is set back to online after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import type { TestStore } from '../../app/testSupport/testStore';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { Course } from '../../data/records/Course';
import { Friend } from '../../data/records/Friend';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { t } from '../../texts/i18n';
import {
  setCourses,
  setRounds,
  setShotsByRound,
  setTeeboxes,
} from '../communityFriendRoundListSelectedController';
import * as viewRound from '../communityFriendViewRoundController';
import {
  setPickerViewNumberRoundsSelectedRow,
  setSegmentAddOptionSelectedIndex,
} from '../friendsStatsSelectorController';

/**
 * Replaced before every test, so ticks, filters and alerts from one never reach the next. The
 * helpers below read it when called.
 */
let store: TestStore;
beforeEach(async () => {
  store = await storeOverFreshDatabase();
});
// The screens are unmounted before the connection is restored, so none of them is still on show
// when it changes.
afterEach(async () => {
  cleanup();
  const { createFakeReachability, setReachability } = await import('../../platform/reachability');
  setReachability(createFakeReachability(true));
});

const segment = (row: string, index: number) => screen.getByTestId(`Segment-${row}-${index}`);
/**
 * A missing attribute reads as null and so counts as not selected.
 */
const selected = (row: string, index: number) =>
  segment(row, index).getAttribute('aria-selected') === 'true';

describe('the friend statistics selector screen', () => {
  it('opens with the entry defaults and takes a fifth only with 5 rounds or more on the wheel', async () => {
    renderScreen('CommunityFriendStatsSelector', { store });
    await screen.findByText(t('STATISTICS'));
    expect(selected('HOLES', 1)).toBe(true);
    expect(selected('ROUND_CHOICE', 1)).toBe(true);
    expect(store.getState().friendsStatsSelector.pickerViewNumberRoundsSelectedIndex).toBe(5);

    // The wheel state holds a row index, not a number of rounds: index 3 stands for 4 rounds and
    // index 5 for 10. Index 2 is below the five rounds a fifth needs, so the press on "best"
    // leaves scoring on 0.
    act(() => void store.dispatch(setPickerViewNumberRoundsSelectedRow(2)));
    fireEvent.click(segment('SCORING', 1));
    expect(selected('SCORING', 0)).toBe(true);
    // Index 4 is the first wheel row accepted for a fifth.
    act(() => void store.dispatch(setPickerViewNumberRoundsSelectedRow(4)));
    fireEvent.click(segment('SCORING', 2));
    await waitFor(() => expect(selected('SCORING', 2)).toBe(true));

    // "Dates" with the wheel left on 4: refused; "Last" puts the wheel back on 10.
    act(() => void store.dispatch(setPickerViewNumberRoundsSelectedRow(3)));
    fireEvent.click(segment('ROUND_CHOICE', 2));
    // Scoring still stands on 2 from the step before. Going back to 0 first makes the refusal
    // visible, as a refused press leaves the choice where it was.
    fireEvent.click(segment('SCORING', 0));
    fireEvent.click(segment('SCORING', 1));
    expect(selected('SCORING', 0)).toBe(true);
    await screen.findByTestId('FilterDateStart');
    fireEvent.click(segment('ROUND_CHOICE', 1));
    expect(store.getState().friendsStatsSelector.pickerViewNumberRoundsSelectedIndex).toBe(5);
  });

  it('"Select" offline shows "no connection", stays on "Last" at 10 and opens nothing', async () => {
    const { createFakeReachability, setReachability } = await import('../../platform/reachability');
    // Set before rendering, so the screen is offline from the start.
    setReachability(createFakeReachability(false));
    const view = renderScreen('CommunityFriendStatsSelector', { store });
    await screen.findByText(t('STATISTICS'));
    act(() => void store.dispatch(setSegmentAddOptionSelectedIndex(0)));
    fireEvent.click(segment('ROUND_CHOICE', 3));
    await screen.findByText(t('NO_CONNECTION'));
    // The refused press has to leave "Last" selected, and the stack check below shows that no list
    // was opened behind the pop-up.
    expect(selected('ROUND_CHOICE', 1)).toBe(true);
    expect(view.stack()).toEqual(['CommunityFriendStatsSelector']);
    fireEvent.click(screen.getByText(t('OK')));
    await waitFor(() => expect(screen.queryByText(t('NO_CONNECTION'))).toBeNull());
  });
});

/**
 * One array shared by every round built without its own `played`. Tests pass a new array to change
 * it and must not edit this one.
 */
const played18 = Array(18).fill('1');
/**
 * A validated 18-hole round at level par: 72 strokes on par 72, with 36 putts. `fields` is copied
 * last, so it overrides any default.
 */
const round = (id: number, fields: Partial<Round> = {}) =>
  Object.assign(new Round(), {
    id,
    course: 'c1',
    teebox: 't1',
    pars: Array(18).fill(4),
    score: Array(18).fill(4),
    putts: Array(18).fill(2),
    played: played18,
    validated: 1,
    competition: 1,
    dateRound: '2024-03-15',
    ...fields,
  });

/**
 * Fills the four lists position by position, one course, tee and set of 18 empty hole lists per
 * round. Call it before rendering, since the list builds its rows on mount. The tees are given no
 * pars here, as the rounds bring their own.
 */
function fillSelection(rounds: Round[]) {
  store.dispatch(setRounds(rounds));
  store.dispatch(
    setCourses(rounds.map(() => Object.assign(new Course(), { id: 'c1', name: 'Links' }))),
  );
  store.dispatch(setTeeboxes(rounds.map(() => Object.assign(new Teebox(), { id: 't1' }))));
  store.dispatch(setShotsByRound(rounds.map(() => Array.from({ length: 18 }, () => []))));
}

describe('the friend round selection screen', () => {
  it('ticks and unticks rows, says "no rounds" with none ticked, and forgets all when it closes', async () => {
    // One round of each kind the row treats differently: finished, in progress after 5 holes, and
    // finished with `competition` 0 but a tour number.
    fillSelection([
      round(1),
      round(2, { validated: 0, played: [...Array(5).fill('1'), ...Array(13).fill('0')] }),
      round(3, { competition: 0, rain: 1, competitionRound: 2 }),
    ]);
    const view = renderScreen('FriendRoundList', {
      store,
      below: ['CommunityFriendStatsSelector'],
    });
    const first = await screen.findByTestId('FriendSelectRound-1');
    expect(screen.getByText(`${t('INPROGRESS_THRU')} 5`)).toBeTruthy();
    // Rounds 1 and 3 are validated; the unfinished one gets no score circle.
    expect(screen.getAllByTestId('RoundRing')).toHaveLength(2);
    const third = screen.getByTestId('FriendSelectRound-3');
    expect(third.querySelector('[data-testid="Mark-rain"]')).not.toBeNull();
    expect(third.textContent).toContain('2');

    fireEvent.click(screen.getByTestId('FriendSelectionPlay'));
    await screen.findByText(t('NO_ROUNDS'));
    fireEvent.click(screen.getByText(t('OK')));
    await waitFor(() => expect(screen.queryByText(t('NO_ROUNDS'))).toBeNull());

    fireEvent.click(first);
    // The wait matters: a press sends the opposite of what the row last drew, so the second press
    // on this row unticks it only after the tick has been rendered.
    await waitFor(() => expect(first.getAttribute('aria-checked')).toBe('true'));
    fireEvent.click(third);
    fireEvent.click(first);
    await waitFor(() => expect(first.getAttribute('aria-checked')).toBe('false'));
    // Round 3 sits at position 2, so the value 3 shows that the state keeps ids.
    expect(store.getState().communityFriendRoundListSelected.selectedIndexes).toEqual([3]);

    // Screens lower in the stack can have a back button too; the last one belongs to the screen on
    // top.
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(view.stack()).toEqual(['CommunityFriendStatsSelector']));
    // The state is emptied by the effect's cleanup, which runs when the screen unmounts, hence the
    // wait.
    await waitFor(() =>
      expect(store.getState().communityFriendRoundListSelected).toMatchObject({
        rounds: [],
        selectedIndexes: [],
        roundListData: [],
      }),
    );
  });
});

describe('the friend round filter screen', () => {
  it('opens from the round list header with the golfer, shows All, and the back arrow sends nothing', async () => {
    const golfer = Object.assign(new Friend(), { id: 42, firstname: 'Ada' });
    // The golfer and a round go into the list's state first. The filter has to receive the same
    // golfer from there, which the id 42 checks after the press.
    store.dispatch(viewRound.setPlayer(golfer as never));
    store.dispatch(viewRound.setRounds([round(1)]));
    const view = renderScreen('CommunityFriendViewRound', { store });
    fireEvent.click(await screen.findByLabelText(t('A11Y_FILTER')));
    await screen.findByText(t('FILTERS'));
    expect(view.stack()).toEqual(['CommunityFriendViewRound', 'CommunityRoundListFilter']);
    expect(store.getState().communityRoundListFilter.friend.id).toBe(42);
    // Index 0 is "All" in every row, so an untouched filter narrows nothing.
    for (const row of [
      'HOLES',
      'ROUND_TYPE',
      'COMPETITION',
      'TOUR',
      'GREENSPEED',
      'WIND',
      'TEMPERATURE',
      'RAIN',
      'PERIOD',
    ]) {
      expect(selected(row, 0)).toBe(true);
    }
    // Each period choice brings its own input: 1 the number of rounds, 2 the dates.
    fireEvent.click(segment('PERIOD', 1));
    await screen.findByTestId('FilterNbRounds');
    fireEvent.click(segment('PERIOD', 2));
    await screen.findByTestId('FilterDateStart');
    fireEvent.click(segment('HOLES', 2));
    await waitFor(() => expect(selected('HOLES', 2)).toBe(true));
    fireEvent.click(screen.getAllByTestId('HeaderBack').at(-1)!);
    await waitFor(() => expect(view.stack()).toEqual(['CommunityFriendViewRound']));
    // A changed filter followed by the back arrow must leave no loading count open. A missing
    // counter is read as 0.
    expect(store.getState().loading.default ?? 0).toBe(0);
  });
});
