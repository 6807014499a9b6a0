/*
 * Drives the whole Flashround screen through its buttons and checks the result in the store, in
 * the navigation stack and in the rows of a real database. Before each test a fresh database gets
 * one player, one course and one tee, and the helpers open the screen, go to the data entry and
 * choose entries. Saving runs in the background, so a test lets the store settle and waits for the
 * writes before it reads rows. Leaving the screen saves too, and that work has to finish before
 * the next screen or test begins.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { AlertButton } from '../../kit/alertButton';
import { answerAlert } from '../../kit/alerts';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query, run } from '../../data/dao/daoSupport';
import { isDaoFailure } from '../../data/dao/daoResult';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { Course } from '../../data/records/Course';
import { Round, localDateToday } from '../../data/records/Round';
import { TeeboxDAO } from '../../data/dao/TeeboxDAO';
import { writesDone } from '../flashEntry/saving';
import { previousLeaveDone } from './flashScreenLifecycle';

// A course of par 4 holes (hole 3 a par 3), stroke index = hole number, 150 m each.
const PARS = '443444444444444444';
/**
 * Two digits per hole without separators: "010203" up to "18", 36 characters in all.
 */
const INDEXES = Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')).join('');
/**
 * Three digits per hole, so 54 characters for the 18 holes.
 */
const LENGTHS = '150'.repeat(18);

/**
 * Replaced before each test and read by the helpers below. The test that submits 18 holes renders
 * with a store of its own instead.
 */
let store: TestStore;

// The store has to come first, since it brings the fresh database into which the rows are then
// inserted.
beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run(
    "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap, gender) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000, 1)",
  );
  await run(
    "INSERT INTO courses (id, name, country, state, city, latitude, longitude) VALUES ('c1', 'Lakeside', 'CH', 'Vaud', 'Lausanne', 46.5, 6.6)",
  );
  await run(
    "INSERT INTO teeboxes (id, course, color, gender, pars, holeIndex, length, slope, sss) VALUES ('t1', 'c1', 2, 0, ?, ?, ?, 113, 72)",
    [PARS, INDEXES, LENGTHS],
  );
});
// The order matters: unmounting comes first, then the wait for the screen's leave, then the wait
// for the writes it may have queued. Without these waits a late save could land in the next test's
// database.
afterEach(async () => {
  cleanup();
  await previousLeaveDone();
  await writesDone();
});

/**
 * Reads the columns as stored, as packed strings: two digits per hole for the score and one for
 * the played flag.
 */
const rounds = () =>
  query('SELECT id, score, putts, played, validated FROM rounds') as Promise<
    { id: number; score: string; putts: string; played: string; validated: number }[]
  >;

/**
 * Waits until the course has been loaded into the state before returning, because the tests rely
 * on its pars and lengths. Home is placed below so that going back has somewhere to go.
 */
async function openFlashround(params?: object) {
  const view = renderScreen('Flashround', { store, below: ['Home'], params: params as never });
  await waitFor(() => expect(store.getState().flashRoundMain.course.id).toBe('c1'));
  await settle(store);
  return view;
}

/**
 * Needs the Flashround screen to be open already. The tab is found by its position, 1 being the
 * data entry.
 */
async function openDataEntry() {
  fireEvent.click(screen.getByTestId('FlashroundTab-1'));
  await screen.findByTestId('DataEntry');
  await settle(store);
}

/** Chooses an entry of a row through its list picker: the button path of the carousels. */
async function pick(row: 'score' | 'putt' | 'teeShot', position: number) {
  // The position is the entry's place in the row's list, not the score. On a par 4, entry 4 is 3
  // strokes, 5 is 4 and 6 is 5, while entry 0 is the pick-up.
  fireEvent.click(screen.getByTestId(`DataEntryPill-${row}`));
  fireEvent.click(screen.getByTestId(`PointPicker-item-${position}`));
  fireEvent.click(screen.getByTestId('PointPicker-close'));
  await settle(store);
}

describe('FlashRoundMain', () => {
  it('opens on the options with a home button only; a coach also gets a back button', async () => {
    await openFlashround();
    expect(screen.getByTestId('HeaderBarStyle2')).toBeTruthy();
    expect(screen.queryByTestId('HeaderBack')).toBeNull();
    expect(screen.getByTestId('FlashroundTab-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByTestId('DataEntry')).toBeNull();
    // The screen is opened twice in this test over the same store, so the first one must be gone
    // and its leave finished before the second starts.
    cleanup();
    await previousLeaveDone();

    // The student the coach enters a round for, under the same id 12 as the coach parameter below.
    await run(
      "INSERT INTO friends (id, mail, name, firstname, handicap, kgHandicap, gender, isStudent) VALUES (12, 'sam@example.test', 'Roe', 'Sam', 20, 1000, 1, 1)",
    );
    await openFlashround({
      coach: { id: 12, firstname: 'Sam', name: 'Roe', gender: 1, handicap: 20, kgHandicap: 1000 },
    });
    expect(screen.getByTestId('HeaderBack')).toBeTruthy();
    expect(screen.getByTestId('HeaderHome')).toBeTruthy();
  });

  it('shows the hole in the data entry, with the tutorial once, and stores the round at the next hole', async () => {
    await openFlashround();
    await openDataEntry();
    expect(screen.getByTestId('DataEntryTutorial')).toBeTruthy();
    fireEvent.click(screen.getByTestId('DataEntryTutorialTop'));
    await waitFor(() => expect(screen.queryByTestId('DataEntryTutorial')).toBeNull());
    // The dismissal is remembered in the settings table, which is what limits the tutorial to one
    // showing.
    expect(
      await query("SELECT value FROM settings WHERE setting = 'tutorial_round_move_picker'"),
    ).toEqual([{ value: 'true' }]);

    expect(screen.getByTestId('FooterHoleNumber').textContent).toBe('1');
    expect(screen.getByTestId('FooterParValue').textContent).toBe('4');
    expect((screen.getByTestId('LengthField') as HTMLInputElement).value).toBe('150');
    // A birdie on hole 1: score entry 4 (3 strokes), which selects 1 putt.
    await pick('score', 4);
    // Nobody touched the putts: choosing the birdie moved their index to 1 by itself.
    expect(store.getState().flashRoundMain.puttsIndex).toBe(1);
    fireEvent.click(screen.getByLabelText('Next hole'));
    await settle(store);
    await writesDone();
    expect(screen.getByTestId('FooterHoleNumber').textContent).toBe('2');
    const [stored] = await rounds();
    // Hole 1 is marked as played and hole 2, now shown, is not yet. The score beside it is the
    // two-digit "03" for 3 strokes.
    expect(stored!.played.slice(0, 2)).toBe('10');
    expect(stored!.score.slice(0, 2)).toBe('03');
    // The first save gives the round its database id, and the state must take it over so that
    // later saves reach the same row.
    expect(store.getState().flashRoundMain.round.id).toBe(stored!.id);
  });

  it('on a par 3 offers no tee shot, and a pick-up leaves only "2*" for the putts', async () => {
    await openFlashround();
    await openDataEntry();
    // Goes to hole 3 through the hole list of the footer; it is the only par 3 in PARS.
    fireEvent.click(screen.getByTestId('FooterHole'));
    fireEvent.click(screen.getByTestId('HoleChoice-3'));
    await settle(store);
    // A single empty entry rather than an empty array, so the tee-shot carousel still has one
    // blank item to show.
    expect(store.getState().flashRoundMain.fwArray).toEqual(['']);
    // Entry 0 is the pick-up. The putt list is then replaced by the one fixed entry, checked both
    // in the state and on screen.
    await pick('score', 0);
    expect(store.getState().flashRoundMain.puttsArray).toEqual(['2*']);
    expect(screen.getByTestId('PuttCarousel-item-0').textContent).toBe('2*');
  });

  // Two different saves are covered: hole 1 is stored by the change of hole, hole 2 only by
  // leaving the screen.
  it('stores the hole shown when the player leaves the screen', async () => {
    const { navigation } = await openFlashround();
    await openDataEntry();
    await pick('score', 6); // 5 strokes on hole 1
    fireEvent.click(screen.getByLabelText('Next hole'));
    await settle(store);
    // Hole 2: a par, then straight home without changing hole.
    await pick('score', 5);
    act(() => navigation.goBack());
    // The leave must be over before waiting for the writes, since it is the leave that queues the
    // save of hole 2.
    await previousLeaveDone();
    await writesDone();
    const [stored] = await rounds();
    // Holes 1 and 2 are played and hole 3 is not. The scores read as "05" and "04", the second
    // being the par entered just before going back.
    expect(stored!.played.slice(0, 3)).toBe('110');
    expect(stored!.score.slice(0, 4)).toBe('0504');
    // The slice is back at its start.
    expect(store.getState().flashRoundMain.round.id).toBe(-1);
  });

  it('leaves an untouched new round unstored', async () => {
    const { navigation } = await openFlashround();
    act(() => navigation.goBack());
    await previousLeaveDone();
    await writesDone();
    // Merely opening the screen prepares a round in the state, and that alone must not create a
    // row.
    expect(await rounds()).toEqual([]);
  });

  it('asks for nothing and opens no analysis when SUBMIT finds no hole played', async () => {
    const { stack } = await openFlashround();
    fireEvent.click(screen.getByTestId('FlashroundTab-2'));
    await screen.findByTestId('Score');
    // The expected date is turned from year-month-day into day/month/year by reversing its parts.
    await waitFor(() =>
      expect(screen.getAllByTestId('BoardDate')[0]!.textContent).toBe(
        `(0/18 holes) ${localDateToday().split('-').reverse().join('/')}`,
      ),
    );
    fireEvent.click(screen.getByTestId('ScoreSubmit'));
    await settle(store);
    expect(store.getState().flashRoundMain.alertTitle).toBe('Empty Round');
    // One button only: there is nothing to confirm, just a message to acknowledge.
    expect(store.getState().flashRoundMain.alertButtons).toHaveLength(1);
    expect(stack()).toEqual(['Home', 'Flashround']);
  });

  it('submits nothing and opens no analysis when the end of the round is cancelled', async () => {
    const { stack } = await openFlashround();
    // Fills all 18 holes directly in the state instead of playing them. The values are copied onto
    // a new Round, so the object already in the store is not altered.
    act(() => {
      store.dispatch({
        type: 'SET_ROUND',
        payload: Object.assign(new Round(), store.getState().flashRoundMain.round, {
          played: Array(18).fill('1'),
          score: Array(18).fill(5),
        }),
      });
    });
    fireEvent.click(screen.getByTestId('FlashroundTab-2'));
    await screen.findByTestId('Score');
    await settle(store);
    fireEvent.click(screen.getByTestId('ScoreSubmit'));
    await settle(store);
    const alert = store.getState().flashRoundMain;
    expect([alert.alertTitle, alert.alertVisible]).toEqual(['End Round', true]);
    await act(async () => {
      // The alert's second button cancels; the first, used in the test of the full submission,
      // confirms. Answering goes through the store, as the alert's state lives there.
      store.dispatch(answerAlert((alert.alertButtons as AlertButton[])[1]!.answer!));
    });
    await settle(store);
    await writesDone();
    expect(store.getState().flashRoundMain.alertVisible).toBe(false);
    expect(stack()).toEqual(['Home', 'Flashround']);
    // Checks only that no row is validated. An unvalidated row would not fail the test, because
    // cancelling concerns the submission and not ordinary saving.
    expect((await rounds()).filter((row) => row.validated === 1)).toEqual([]);
  });

  it('reopens the data entry on the hole whose score is tapped on the scorecard', async () => {
    await openFlashround();
    fireEvent.click(screen.getByTestId('FlashroundTab-2'));
    await screen.findByTestId('Score');
    // The number in the score's test id is the hole number, counted from 1, so the data entry must
    // open on 12.
    fireEvent.click(screen.getByTestId('BoardScore-12'));
    await screen.findByTestId('DataEntry');
    await settle(store);
    expect(screen.getByTestId('FooterHoleNumber').textContent).toBe('12');
  });

  // For a coach the entry screen is replaced by the analysis and going back leads to Home; for the
  // player it stays underneath.
  it.each([
    { name: 'the player', params: undefined, stack: ['Home', 'Flashround', 'Analysis'] },
    {
      name: 'a coach, whose entry screen is replaced',
      params: {
        coach: { id: 12, firstname: 'Sam', name: 'Roe', gender: 1, handicap: 20, kgHandicap: 1000 },
      },
      stack: ['Home', 'Analysis'],
    },
  ])(
    'submits 18 holes after the confirmation and opens the analysis for $name',
    async ({ params, stack: expected }) => {
      // A stored round of today with every hole played, put into the state as the round list does.
      const added = await RoundDAO.addData({
        ...Object.assign(new Round(), {
          course: 'c1',
          teebox: 't1',
          pars: PARS.split('').map(Number),
          played: Array(18).fill('1'),
          score: Array(18).fill(5),
          competition: 2,
          shotByShot: false,
        }),
      });
      // The DAO reports a failure as a returned value, so it is thrown here to make the test stop
      // with the real cause.
      if (isDaoFailure(added)) throw added.error;
      // Read back from the table so that the round in the state carries its id and the values as
      // the DAO delivers them.
      const [row] = await RoundDAO.getRound(added.newId);
      const round = Object.assign(new Round(), row);
      const teebox = (await TeeboxDAO.getTeebox('t1'))!;
      // A separate store is filled with the round, course and tee before the screen is rendered,
      // so it opens on a round that is already complete. The rows still go to the database
      // prepared before the test.
      const own = createTestStore({
        flashRoundMain: {
          round,
          course: Object.assign(new Course(), { id: 'c1', name: 'Lakeside' }),
          teebox,
          showAlert: false,
          courseLoading: false,
        },
      });
      const { stack } = renderScreen('Flashround', {
        store: own,
        below: ['Home'],
        params: params as never,
      });
      await settle(own);
      fireEvent.click(screen.getByTestId('FlashroundTab-2'));
      await screen.findByTestId('Score');
      await settle(own);
      fireEvent.click(screen.getByTestId('ScoreSubmit'));
      await settle(own);
      const alert = own.getState().flashRoundMain;
      expect([alert.alertTitle, alert.alertSubtitle]).toEqual([
        'End Round',
        'Do you wish to end the round ?',
      ]);
      await act(async () => {
        own.dispatch(answerAlert((alert.alertButtons as AlertButton[])[0]!.answer!));
      });
      await waitFor(() => expect(stack()).toEqual(expected));
      await writesDone();
      const [stored] = await query('SELECT validated, competition FROM rounds WHERE id = ?', [
        round.id,
      ]);
      // Submitting sets validated to 1 and must leave the competition value of 2 as it was stored.
      expect(stored).toEqual({ validated: 1, competition: 2 });
      expect(own.getState().analyse.callFrom).toBe('rounds');
    },
  );

  // OK corrects the date but does not go on to play: the tab stays at 0, and a second press is
  // needed to reach the data entry.
  it('refuses to play a round dated tomorrow until OK puts its date to today', async () => {
    await openFlashround();
    const d = new Date();
    // At the end of a month setDate rolls over into the next one, so this is tomorrow on any day.
    d.setDate(d.getDate() + 1);
    const tomorrow = localDateToday(d);
    act(() => {
      store.dispatch({
        type: 'SET_ROUND',
        payload: Object.assign(new Round(), store.getState().flashRoundMain.round, {
          dateRound: tomorrow,
        }),
      });
    });
    fireEvent.click(screen.getByTestId('FooterPlayButton'));
    // A snapshot of the state at this moment. Its alert buttons are used below, but the outcome
    // has to be read from the store again.
    const s = store.getState().flashRoundMain;
    expect([s.alertVisible, s.alertSubtitle, s.tabActived]).toEqual([
      true,
      'Date cannot be in the future',
      0,
    ]);
    await act(async () => {
      store.dispatch(answerAlert((s.alertButtons as AlertButton[])[0]!.answer!));
    });
    const after = store.getState().flashRoundMain;
    expect([after.alertVisible, after.round.dateRound, after.tabActived]).toEqual([
      false,
      localDateToday(),
      0,
    ]);
    // Play again opens the data entry.
    fireEvent.click(screen.getByTestId('FooterPlayButton'));
    await screen.findByTestId('DataEntry');
  });

  // Three-way options are stored around different centres: wind and green speed use 0 to 2,
  // whereas weather uses -1 for cold and 1 for hot. Rain is chosen in the weather row but has a
  // field of its own.
  it.each([
    { row: 'GREENSPEED', item: 'GREENSPEED_SLOW', field: 'greenspeed', stored: 0 },
    { row: 'GREENSPEED', item: 'GREENSPEED_FAST', field: 'greenspeed', stored: 2 },
    { row: 'WIND', item: 'WIND_STRG', field: 'wind', stored: 2 },
    { row: 'WIND', item: 'WIND_MED', field: 'wind', stored: 1 },
    { row: 'WEATHER', item: 'WEATHER_COLD', field: 'weather', stored: -1 },
    { row: 'WEATHER', item: 'WEATHER_HOT', field: 'weather', stored: 1 },
    { row: 'WEATHER', item: 'RAIN', field: 'rain', stored: 1 },
  ] as const)(
    "turns the option $item into the round's $field $stored, stored with the next save",
    async ({ row, item, field, stored }) => {
      await openFlashround();
      fireEvent.click(screen.getByTestId(`OptionRow-${row}`));
      fireEvent.click(screen.getByTestId(`Option-${item}`));
      expect(store.getState().flashRoundMain.round[field]).toBe(stored);
      // Nothing is written until the round is next saved.
      expect(await rounds()).toEqual([]);
    },
  );

  it('keeps the digits of a typed length, refuses an empty one and puts the stored one back', async () => {
    await openFlashround();
    await openDataEntry();
    fireEvent.click(screen.getByTestId('DataEntryTutorialTop'));
    const field = () => screen.getByTestId('LengthField') as HTMLInputElement;
    // Non-digits are dropped while typing: "1a8b0" becomes "180". Nothing is submitted until Enter
    // is pressed.
    fireEvent.change(field(), { target: { value: '1a8b0' } });
    expect(field().value).toBe('180');
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle(store);
    const s = store.getState().flashRoundMain;
    expect([s.alertVisible, s.alertSubtitle]).toEqual([
      true,
      'No distance entered for Distance to Pin.',
    ]);
    await act(async () => {
      store.dispatch(answerAlert((s.alertButtons as AlertButton[])[0]!.answer!));
    });
    await settle(store);
    // After the refusal is acknowledged the field shows the stored 150 again and has the focus, so
    // the player can type at once. The focus comes from the store's flag, which the data entry
    // clears after use.
    expect(field().value).toBe('150');
    expect(document.activeElement).toBe(field());

    fireEvent.change(field(), { target: { value: '212' } });
    fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle(store);
    await writesDone();
    // The accepted text "212" ends up as a number in the round, at index 0 for hole 1.
    expect(store.getState().flashRoundMain.round.length[0]).toBe(212);
  });
});
