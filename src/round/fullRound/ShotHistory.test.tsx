/*
 * Drives the shot list inside the whole round screen, from clicks on its rows down to the stored
 * shots. A helper starts a round on a test store, puts prepared shots into the round's slice and
 * waits for the list; the tests then click by test id and compare the drawn rows, the slice and
 * the database tables. Dispatched work and database writes finish later than the click, so the
 * tests wait for them before they read a table. The colour rule of the read dot is checked on its
 * own, without a screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderScreen } from '../../app/testSupport/renderScreen';
import { settle } from '../../app/testSupport/thunkStore';
import type { TestStore } from '../../app/testSupport/testStore';
import { query } from '../../data/dao/daoSupport';
import { Shot } from '../../data/records/Shot';
import { SURFACES } from '../../data/constants/codeTables';
import { setTexts } from '../fullRoundEntry/holeEntry';
import { nextPage } from '../fullRoundEntry/holeNavigation';
import { writesDone } from '../fullRoundEntry/saving';
import { stopFullRoundPositionWatch } from '../fullRoundEntry/start';
import { pressPlay } from '../fullRoundEntry/tabs';
import { setAddShootViewHidden, setShots } from '../fullRoundReducer';
import { readColor } from './ShotHistory';
import { fullRoundBed } from './testSupport/testBed';

// The screen is unmounted first, then the position watch is stopped, and the pending writes are
// awaited last, so that work started by one test doesn't run on into the next.
afterEach(async () => {
  cleanup();
  stopFullRoundPositionWatch();
  await writesDone();
});

/**
 * Reads the slice afresh at each call. A slice kept in a variable would be the snapshot from
 * before the dispatch under test.
 */
const fr = (store: TestStore) => store.getState().fullRound;
/**
 * The given fields are spread last, so they override the defaults of hole 1, quality 1 and read 1;
 * HOLE uses this for its reads of 0 and 2.
 */
const shot = (fields: Partial<Shot>) =>
  Object.assign(new Shot(), { hole: 1, quality: 1, read: 1, ...fields });
/**
 * Surface 0 with club 99 is the penalty row: the list names it "Penalty", with no distance and no
 * club.
 */
const penalty = () => shot({ surface: 0, club: 99, distanceToHole: 0 });

// Hole 1 (par 4): driver from the tee, 7 iron from the fairway, two putts.
const HOLE = [
  shot({ surface: 1, club: 1, distanceToHole: 360 }),
  shot({ surface: 2, club: 19, distanceToHole: 135, attackGreen: 1 }),
  shot({ surface: 10, club: 29, distanceToHole: 6, read: 0 }),
  shot({ surface: 10, club: 29, distanceToHole: 0.8, read: 2 }),
];

/** The round stored and played, its first hole's list shown with the given shots. */
async function openHistory(list: Shot[]) {
  // The order matters: course and club buttons loaded, play pressed, round stored with an id, and
  // only then the shots set, because they carry that id.
  const { store } = await fullRoundBed();
  const view = renderScreen('FullRound', { store, below: ['Home'] });
  await waitFor(() => expect(fr(store).courseLoading).toBe(false));
  await waitFor(() => expect(fr(store).clubBtnList).toHaveLength(4));
  act(() => store.dispatch(pressPlay()));
  // An id above 0 shows that the round has been stored; the shots built next take it as their
  // round.
  await waitFor(() => expect(fr(store).round.id).toBeGreaterThan(0));
  act(() => {
    // Spreads each shot into a new object, so the shared HOLE records stay as declared for the
    // next test. The outer array is by hole, so this list is hole 1.
    store.dispatch(setShots([list.map((s) => ({ ...s, round: fr(store).round.id }) as Shot)]));
    store.dispatch(setAddShootViewHidden(true));
  });
  // Dispatched after the shots are in the slice, since the score, the putts and the rows are to be
  // those of the new list.
  await act(() => store.dispatch(setTexts()));
  await screen.findByTestId('ShotHistory');
  await settle(store);
  return view;
}

/**
 * The pattern is anchored at both ends, so ShotRowOpen-0 or ShotRow-0-delete is not taken for a
 * row. The row's text includes its delete button, hence the removal of "Delete".
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^ShotRow-\d+$/)
    .map((row) => row.textContent?.replace(/Delete/g, '').trim());

/**
 * Opens the row before pressing its delete button. It doesn't wait for the removal, which follows
 * a fade, so callers wait for its effect.
 */
async function deleteRow(index: number) {
  fireEvent.click(screen.getByTestId(`ShotRowOpen-${index}`));
  fireEvent.click(screen.getByTestId(`ShotRow-${index}-delete`));
}

describe('readColor', () => {
  // Read 0 must give grey and not null, which a plain truthiness test would get wrong; 5 stands
  // for a value without a colour of its own and falls to blue.
  it.each([
    { read: undefined, colour: null },
    { read: 0, colour: '#707070' },
    { read: 1, colour: '#0068FF' },
    { read: 2, colour: '#FF008C' },
    { read: 5, colour: '#0068FF' },
  ])('read $read is drawn $colour', ({ read, colour }) => {
    expect(readColor(read)).toBe(colour);
  });
});

describe('ShotHistory', () => {
  it('lists the hole with its score, putts, lies, distances and clubs', async () => {
    await openHistory(HOLE);
    expect(rowTexts()).toEqual([
      'Tee(360 m)DR',
      'Fairway(135 m)7i',
      'Green(6 m)PT',
      'Green(0.8 m)PT',
    ]);
    // Four shots give a score of 4, and the two from the green with club 29 give 2 putts.
    expect(screen.getByTestId('HoleScore').textContent).toBe('4');
    expect(screen.getByTestId('HolePutts').textContent).toBe('2');
    expect(screen.getByTestId('AttackGreenMark')).toBeTruthy();
    // The reads are 1, 1, 0 and 2, and each of them has a colour, so even the row with read 0 has
    // its dot.
    expect(screen.getAllByTestId(/^ReadDot-/)).toHaveLength(4);
  });

  it('names the shot each row button acts on, the club by its name', async () => {
    await openHistory([...HOLE.slice(0, 2), penalty()]);
    const names = (index: number) =>
      [`ShotRowOpen-${index}`, `ShotRow-${index}-delete`, `ShotRowHandle-${index}`].map((id) =>
        screen.getByTestId(id).getAttribute('aria-label'),
      );
    expect(names(0)).toEqual([
      'Show Delete for shot 1 (Tee, 360 m, Driver)',
      'Delete shot 1 (Tee, 360 m, Driver)',
      'Move shot 1 (Tee, 360 m, Driver)',
    ]);
    // The penalty has neither distance nor club, so the description is the lie alone, with no
    // stray commas. The spoken number is the index plus one: row 2 is shot 3.
    expect(names(2)).toEqual([
      'Show Delete for shot 3 (Penalty)',
      'Delete shot 3 (Penalty)',
      'Move shot 3 (Penalty)',
    ]);
    // Picked up by its handle, the row is a pressed toggle with arrows that name it too.
    fireEvent.click(screen.getByTestId('ShotRowHandle-1'));
    expect(screen.getByTestId('ShotRowHandle-1').getAttribute('aria-pressed')).toBe('true');
    // Row 1 is the middle one of three, so it has both arrows.
    expect(
      ['ShotRowUp-1', 'ShotRowDown-1'].map((id) =>
        screen.getByTestId(id).getAttribute('aria-label'),
      ),
    ).toEqual(['Move shot 2 up', 'Move shot 2 down']);
  });

  it('deletes the second of four shots: three rows keyed 0 to 2, the hole stored at once', async () => {
    const { store } = await openHistory(HOLE);
    // The helper put the shots straight into the slice, so the table is still empty here and the
    // rows found later must come from the deletion.
    expect(await query('SELECT * FROM shots')).toEqual([]);
    await deleteRow(1);
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    expect(rowTexts()).toEqual(['Tee(360 m)DR', 'Green(6 m)PT', 'Green(0.8 m)PT']);
    // Keys are places in the list, so they are numbered again after a deletion and don't stay 0,
    // 2, 3.
    expect(fr(store).shotHistoryData.map((row) => row.key)).toEqual([0, 1, 2]);
    expect(fr(store).shots[0]!.map((s) => s.club)).toEqual([1, 29, 29]);
    expect(screen.getByTestId('HoleScore').textContent).toBe('3');
    await writesDone();
    expect(await query('SELECT club FROM shots ORDER BY shotNumber')).toEqual(
      [1, 29, 29].map((club) => ({ club })),
    );
  });

  it('deleting the only shot leaves the hole unplayed, stores its empty list on the phone alone and opens the tee shot', async () => {
    const { store } = await openHistory([HOLE[0]!]);
    await deleteRow(0);
    await screen.findByTestId('DataEntryClub');
    await settle(store);
    await writesDone();
    // Index 0 is hole 1, here and in shots.
    expect(fr(store).round.played[0]).toBe('0');
    expect(fr(store).shots[0]).toEqual([]);
    const queued = (await query('SELECT table_name, record FROM outboxes')) as {
      table_name: string;
      record: string;
    }[];
    // The hole is still in play: the server learns it once it is left.
    expect(queued.filter((entry) => entry.table_name !== 'kg_rounds')).toEqual([]);
    expect(await query('SELECT COUNT(*) AS n FROM shots')).toEqual([{ n: 0 }]);
    expect(await query('SELECT holeInPlay FROM rounds')).toEqual([{ holeInPlay: 1 }]);
  });

  it('moves a row by its handle and arrows, and puts it down with a second tap', async () => {
    const { store } = await openHistory(HOLE);
    fireEvent.click(screen.getByTestId('ShotRowHandle-3'));
    // Row 3 is the last of four, so it has no arrow down.
    expect(screen.queryByTestId('ShotRowDown-3')).toBeNull();
    fireEvent.click(screen.getByTestId('ShotRowUp-3'));
    await waitFor(() =>
      expect(fr(store).shots[0]!.map((s) => s.distanceToHole)).toEqual([360, 135, 0.8, 6]),
    );
    expect(rowTexts()[2]).toBe('Green(0.8 m)PT');
    // The moved row stays picked at its new place, so the tap that puts it down goes to handle 2,
    // not 3.
    fireEvent.click(screen.getByTestId('ShotRowHandle-2'));
    expect(screen.queryByTestId(/^ShotRowUp-/)).toBeNull();
    // The new order is stored at once.
    await settle(store);
    await writesDone();
    expect(await query('SELECT distanceToHole AS d FROM shots ORDER BY shotNumber')).toEqual(
      [360, 135, 0.8, 6].map((d) => ({ d })),
    );
  });

  it('refreshes the hole: its shots kept, stored in their order', async () => {
    const { store } = await openHistory(HOLE);
    fireEvent.click(screen.getByTestId('ShotHistoryRefresh'));
    // The button is disabled while the refresh runs; its being enabled again marks the end.
    await waitFor(() =>
      expect(screen.getByTestId('ShotHistoryRefresh').getAttribute('aria-disabled')).not.toBe(
        'true',
      ),
    );
    await settle(store);
    await writesDone();
    expect(rowTexts()).toHaveLength(4);
    expect(await query('SELECT club FROM shots WHERE hole = 1 ORDER BY shotNumber')).toEqual(
      [1, 19, 29, 29].map((club) => ({ club })),
    );
  });

  it('adds a shot: the entry replaces the list at the hole’s next step', async () => {
    const { store } = await openHistory(HOLE.slice(0, 2));
    fireEvent.click(screen.getByTestId('AddShot'));
    await screen.findByTestId('DataEntrySurface');
    expect(fr(store).addShootViewHidden).toBe(false);
  });

  /** The next shot's lie chosen on the entry (its club step open), then the list opened. */
  async function lieChosenThenList(store: TestStore) {
    // Starts from the list, goes to the entry, chooses a lie and comes back by the handle, leaving
    // a half-entered shot in the slice.
    fireEvent.click(screen.getByTestId('AddShot'));
    await screen.findByTestId('DataEntrySurface');
    fireEvent.click(screen.getByText('Rough'));
    await screen.findByTestId('DataEntryClub');
    expect(fr(store).surface).toBe(SURFACES.ROUGH);
    fireEvent.click(screen.getByTestId('ShotHistoryHandle'));
    await screen.findByTestId('ShotHistory');
  }

  it('takes up the entry at its club step, the lie kept, when "+" follows a chosen lie', async () => {
    const { store } = await openHistory(HOLE.slice(0, 1));
    await lieChosenThenList(store);
    fireEvent.click(screen.getByTestId('AddShot'));
    await screen.findByTestId('DataEntryClub');
    expect(screen.queryByTestId('DataEntrySurface')).toBeNull();
    expect(fr(store).surface).toBe(SURFACES.ROUGH);
  });

  it('asks the lie again when the list is of another hole than the chosen lie', async () => {
    const { store } = await openHistory(HOLE.slice(0, 1));
    act(() => {
      const round = fr(store).round.id;
      // Hole 2 gets a shot of its own so that moving there shows its list instead of an empty
      // hole's entry.
      const hole2 = [{ ...HOLE[0]!, hole: 2, round } as Shot];
      store.dispatch(setShots([fr(store).shots[0]!, hole2]));
    });
    await lieChosenThenList(store);
    act(() => store.dispatch(nextPage()));
    await waitFor(() => expect(fr(store).holeNumber).toBe(2));
    await screen.findByTestId('ShotHistory');
    fireEvent.click(screen.getByTestId('AddShot'));
    // The lie chosen on hole 1 must not be carried to hole 2, so the surface step opens and the
    // club step doesn't.
    await screen.findByTestId('DataEntrySurface');
    expect(screen.queryByTestId('DataEntryClub')).toBeNull();
  });
});
