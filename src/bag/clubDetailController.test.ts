/*
 * Exercises the club detail thunks against a fresh database and a real store, checking three
 * places side by side: the slice, the stored rows and the outbox queue. A test seeds rows through
 * SQL, puts a club or a shot list into the slice, then dispatches thunks. Thunks that ask a
 * question stay pending until answerAlert, or leaving the list, settles it, so those tests keep
 * the promise and await it only after answering. The pure helpers for distance text and row
 * grouping are called directly, without the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { query, run } from '../data/dao/daoSupport';
import type { ClubRow } from '../data/records/Club';
import type { ShotRow } from '../data/records/Shot';
import { answerAlert } from '../kit/alerts';
import {
  DELETE_NOTICE_MS,
  changeModelValue,
  chooseManufacturer,
  confirmRemoveShot,
  detailDistanceText,
  dismissView,
  distanceRows,
  hideDistanceShot,
  initClubDetail,
  leaveClubDistances,
  removeDistanceShot,
  resetBagClubShots,
  resetData,
  setClub,
  showDistanceRows,
} from './clubDetailController';

let store: TestStore;
/**
 * Reads the state anew at each call, so an assertion after a dispatch sees the current slice and
 * not an earlier snapshot.
 */
const detail = () => store.getState().clubDetail;
const clubRow = async (id: number) =>
  (
    await query('SELECT id, code, name, used, manufacturer, model FROM clubs WHERE id = ?', [id])
  )[0] as unknown as ClubRow;
/**
 * Queued entries in the order they were written, with the JSON text parsed so that tests compare
 * record contents.
 */
const outbox = async () =>
  (
    (await query('SELECT table_name, record FROM outboxes ORDER BY date, id')) as {
      table_name: string;
      record: string;
    }[]
  ).map((entry) => ({ table: entry.table_name, record: JSON.parse(entry.record) as unknown }));

/**
 * Adds a shot to round 1 with shotNumber 1; n becomes the hole, which keeps the shots of a test
 * apart and gives them their order. Pass 0 as the last argument for a shot that is already hidden.
 */
async function shot(n: number, club: number, surface: number, metres: number, visible = 1) {
  await run(
    'INSERT INTO shots (round, hole, shotNumber, club, shotDistance, shotDistanceSurface, visible) VALUES (1, ?, 1, ?, ?, ?, ?)',
    [n, club, metres, surface, visible],
  );
}

/**
 * The club has to be set first: initClubDetail fills only the unit fields while the slice still
 * holds its placeholder.
 */
async function open(id: number) {
  store.dispatch(setClub(await clubRow(id)));
  await store.dispatch(initClubDetail());
}

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // Every seeded shot points to this round. Without it distanceRows would find no date for the
  // shots and drop them.
  await run("INSERT INTO rounds (id, player, dateRound) VALUES (1, NULL, '2026-03-01')");
});

describe('the fields', () => {
  it.each([
    { name: 'none', metres: null, imperial: false, text: '' },
    { name: 'below half a metre', metres: 0.4, imperial: false, text: '' },
    { name: 'metres, halves up', metres: 150.5, imperial: false, text: '151' },
    { name: 'yards', metres: 150, imperial: true, text: '164' },
  ])('a distance of $name', ({ metres, imperial, text }) => {
    // 0.4 rounds to 0, which shows as empty just like no distance; 150 m is about 164.04 yards,
    // shown as 164.
    expect(detailDistanceText(metres, imperial)).toBe(text);
  });

  it('reads the club and its averages per surface, only visible shots', async () => {
    await shot(1, 19, 1, 150);
    await shot(2, 19, 2, 140);
    await shot(3, 19, 2, 130);
    // A hidden shot on the fairway: the expected 135 is the mean of 140 and 130 alone, while a
    // plain mean including this 40 would be about 103. No shot is from the rough, so that text
    // stays empty.
    await shot(4, 19, 2, 40, 0);
    await run("UPDATE clubs SET manufacturer = 'Acme', model = 'X1' WHERE id = 19");
    await open(19);
    expect(detail()).toMatchObject({
      textfieldClubCode: '7i',
      lblClubManufacturerDetail: 'Acme',
      textfieldClubModel: 'X1',
      lblTeeValue: '150',
      lblFairwayValue: '135',
      lblRoughValue: '',
      unit: 'm',
    });
  });
});

describe('the model and the maker', () => {
  it('typing changes the row without queueing; the return key queues one entry', async () => {
    await open(19);
    // False leaves out the queue entry only; the row is still written with each change of the
    // text.
    await store.dispatch(changeModelValue('T2', false));
    expect((await clubRow(19)).model).toBe('T2');
    expect(await outbox()).toEqual([]);
    await store.dispatch(changeModelValue('T20', true));
    // Matching against an array also checks its length, so this proves that the earlier typing
    // left no entry of its own.
    expect(await outbox()).toMatchObject([{ table: 'kg_clubs', record: { id: 19, model: 'T20' } }]);
  });

  it('a cleared model is stored empty, as the queued record carries it', async () => {
    await run("UPDATE clubs SET model = 'Old' WHERE id = 19");
    await open(19);
    await store.dispatch(changeModelValue('', true));
    expect((await clubRow(19)).model).toBe('');
    expect(await outbox()).toMatchObject([{ record: { model: '' } }]);
  });

  it('a chosen maker is stored and queued at once and shown in the detail', async () => {
    await open(19);
    await store.dispatch(chooseManufacturer('Other'));
    expect((await clubRow(19)).manufacturer).toBe('Other');
    expect(detail().lblClubManufacturerDetail).toBe('Other');
    expect(await outbox()).toHaveLength(1);
  });
});

describe('leaving the detail', () => {
  it('saves the club and gives its maker and model to its family without a maker', async () => {
    // Club 15 has a maker and must be passed over; club 16 has only a model, which doesn't protect
    // it, because the copy looks at the maker alone.
    await run("UPDATE clubs SET manufacturer = 'Brand B', model = 'B1' WHERE id = 15");
    await run("UPDATE clubs SET model = 'Kept' WHERE id = 16");
    await open(19);
    // Changes the field in the slice but neither the held record nor the row, so the maker can
    // reach the database only through dismissView.
    store.dispatch({ type: 'BAG-CLUB-DETAIL/SET_LBL_CLUB_MANUFACTURER_DETAIL', payload: 'Acme' });
    await store.dispatch(changeModelValue('P7', false));
    // Not awaited on purpose: the reset follows at once, as when the screen leaves. It passes only
    // if dismissView takes club, maker and model from the slice before its first wait.
    void store.dispatch(dismissView());
    store.dispatch(resetData());
    await settle(store);
    // The family of club 19 runs from 13 to 24; the query takes one more id at each end to show
    // that the copy stops at the borders.
    const makers = (await query(
      'SELECT id, manufacturer, model FROM clubs WHERE id BETWEEN 12 AND 25 ORDER BY id',
    )) as {
      id: number;
      manufacturer: string;
      model: string;
    }[];
    // Eleven clubs: 19 itself and the ten filled from it, with 15 left out.
    expect(makers.filter((c) => c.manufacturer === 'Acme').map((c) => c.id)).toEqual([
      13, 14, 16, 17, 18, 19, 20, 21, 22, 23, 24,
    ]);
    expect(makers.find((c) => c.id === 15)).toMatchObject({ manufacturer: 'Brand B', model: 'B1' });
    // A family club filled by the copy takes the model too, over its own.
    expect(makers.find((c) => c.id === 16)?.model).toBe('P7');
    expect(makers.find((c) => c.id === 12)?.manufacturer).toBe('');
    // One entry for the club itself and one per club filled.
    expect(await outbox()).toHaveLength(1 + 10);
  });

  // Each of these ids is a family of its own, first and last id being equal, so the copy finds no
  // other club to fill.
  it.each([1, 28, 29])('club %i changes no other club', async (id) => {
    await open(id);
    store.dispatch({ type: 'BAG-CLUB-DETAIL/SET_LBL_CLUB_MANUFACTURER_DETAIL', payload: 'Acme' });
    await store.dispatch(dismissView());
    const others = await query("SELECT id FROM clubs WHERE manufacturer = 'Acme'");
    expect(others).toEqual([{ id }]);
  });
});

describe('hiding shots', () => {
  it('the reset hides every visible shot of the club and queues them in one step', async () => {
    await shot(1, 19, 1, 150);
    // Surface 0 has no field in the detail, yet the reset must hide this shot too.
    await shot(2, 19, 0, 90);
    await shot(3, 5, 2, 200);
    await open(19);
    // Kept pending, since the thunk waits for the answer; awaiting it here would never return.
    const asked = store.dispatch(resetBagClubShots());
    expect(detail()).toMatchObject({
      alertTitle: 'Reset',
      alertVisible: true,
      alertButtons: [
        { text: 'Yes', answer: 'yes' },
        { text: 'Cancel', answer: 'cancel' },
      ],
    });
    store.dispatch(answerAlert('yes'));
    await asked;
    expect(await query('SELECT club, visible FROM shots ORDER BY hole')).toEqual([
      { club: 19, visible: 0 },
      { club: 19, visible: 0 },
      { club: 5, visible: 1 },
    ]);
    // Both shots travel in a single entry, each as round, hole and shotNumber; the shot of club 5
    // is absent.
    expect(await outbox()).toEqual([
      {
        table: 'kg_hidden_shots',
        record: [
          [1, 1, 1],
          [1, 2, 1],
        ],
      },
    ]);
    expect([detail().lblTeeValue, detail().alertVisible]).toEqual(['', false]);
  });

  it('a failed queueing hides nothing and leaves the popup open', async () => {
    await shot(1, 19, 1, 150);
    await open(19);
    // Makes the queueing fail after YES. The shot must then stay visible, as hiding and queueing
    // succeed or fail together.
    await run('DROP TABLE outboxes');
    const asked = store.dispatch(resetBagClubShots());
    store.dispatch(answerAlert('yes'));
    // The thunk loops back to its question after a failure, so its promise is still open and only
    // the work around it can be waited for.
    await settle(store);
    expect(await query('SELECT visible FROM shots')).toEqual([{ visible: 1 }]);
    expect(detail().alertVisible).toBe(true);
    // The distance texts are cleared only after the hiding succeeded.
    expect(detail().lblTeeValue).toBe('150');
    // CANCEL still closes it, and the reset ends.
    store.dispatch(answerAlert('cancel'));
    await asked;
    expect(detail().alertVisible).toBe(false);
  });

  it.each([
    { answer: 'confirm', removed: true },
    { answer: 'cancel', removed: false },
  ])('the distances list asks before a shot goes: $answer', async ({ answer, removed }) => {
    const asked = store.dispatch(confirmRemoveShot());
    expect(detail()).toMatchObject({ alertTitle: 'Remove Shot', alertVisible: true });
    expect(detail().alertButtons.map((button) => button.text)).toEqual(['Confirm', 'Cancel']);
    store.dispatch(answerAlert(answer));
    await expect(asked).resolves.toBe(removed);
    expect(detail().alertVisible).toBe(false);
  });

  it('one shot of the distances list is hidden with its entry', async () => {
    await shot(1, 19, 2, 140);
    const [row] = (await query('SELECT * FROM shots')) as unknown as ShotRow[];
    expect(await store.dispatch(hideDistanceShot(row!))).toBe(true);
    expect(await query('SELECT visible FROM shots')).toEqual([{ visible: 0 }]);
    expect(await outbox()).toEqual([{ table: 'kg_hidden_shots', record: [[1, 1, 1]] }]);
  });
});

describe('the distances list', () => {
  // Carries just the four fields distanceRows reads, hence the cast.
  const s = (round: number, hole: number, shotNumber: number, shotDistance: number) =>
    ({ round, hole, shotNumber, shotDistance }) as ShotRow;
  // Rounds 1 and 3 share a date, so their shots must fall into one group.
  const rounds = [
    { id: 1, dateRound: '2026-03-01' },
    { id: 2, dateRound: '2026-04-02' },
    { id: 3, dateRound: '2026-03-01' },
  ];

  it('groups by date, newest first, keeps the given order within a date, drops lost rounds', () => {
    // Round 9 isn't in the list, so its shot disappears and takes no number: the ids run 0, 1, 2
    // over the rows that remain.
    const { rows, shots } = distanceRows(
      [s(1, 4, 2, 150.4), s(9, 1, 1, 100), s(2, 7, 1, 160), s(3, 2, 3, 120)],
      rounds,
      true,
    );
    expect(rows.map((r) => [r.id, r.shotInfo, r.distance, r.unit])).toEqual([
      [0, '2026-04-02 - Hole 7 - #1', 160, 'm'],
      [1, '2026-03-01 - Hole 4 - #2', 150, 'm'],
      [2, '2026-03-01 - Hole 2 - #3', 120, 'm'],
    ]);
    // Each shot carries the id of its row; removal relies on this to find the shot behind a row.
    expect(shots.map((shot) => [shot.id, shot.round])).toEqual([
      [0, 2],
      [1, 1],
      [2, 3],
    ]);
  });

  it('shows yards for an imperial player', () => {
    expect(distanceRows([s(1, 4, 2, 150.4)], rounds, false).rows[0]).toMatchObject({
      distance: 164,
      unit: 'yds',
    });
  });
});

describe('the distances list in the slice', () => {
  const shown = () => detail().distanceRows.map((row) => row.shotInfo);

  beforeEach(async () => {
    // Both shots are of one date, so the rows keep the query's order: hole 4 gets id 0, hole 7 id
    // 1.
    await shot(4, 19, 2, 140);
    await shot(7, 19, 2, 150);
    const shots = (await query('SELECT * FROM shots ORDER BY hole')) as unknown as ShotRow[];
    await store.dispatch(showDistanceRows(shots));
    // Faked before a removal can start its notice timer, so a test can jump over the wait. Only
    // setTimeout is replaced, and it still moves on with real time, so other code waiting on it
    // isn't stuck.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  // A null in left means the list stays as it was; the later checks also use it to tell whether
  // the shot was hidden.
  it.each([
    { name: 'confirmed', answer: 'confirm', failing: false, left: ['2026-03-01 - Hole 7 - #1'] },
    { name: 'cancelled', answer: 'cancel', failing: false, left: null },
    { name: 'confirmed, but the queueing fails', answer: 'confirm', failing: true, left: null },
  ])('takes a shot out once $name', async ({ answer, failing, left }) => {
    const before = shown();
    expect(before).toEqual(['2026-03-01 - Hole 4 - #1', '2026-03-01 - Hole 7 - #1']);
    // Dropped only now, after the list has loaded, so that just the removal fails.
    if (failing) await run('DROP TABLE outboxes');
    const removing = store.dispatch(removeDistanceShot(0));
    store.dispatch(answerAlert(answer));
    // Resolves while the notice still shows, because the thunk starts the timer without waiting
    // for it.
    await removing;
    expect(shown()).toEqual(left ?? before);
    expect(await query('SELECT hole, visible FROM shots ORDER BY hole')).toEqual([
      { hole: 4, visible: left ? 0 : 1 },
      { hole: 7, visible: 1 },
    ]);
    // A removed row's notice ends after its time, and its shot is forgotten with it.
    expect(detail().deletedDistanceRow).toBe(left ? 0 : null);
    // Until this moment the removed shot is still held in distanceShots although its row is gone;
    // the timer then drops it and clears the notice.
    vi.advanceTimersByTime(DELETE_NOTICE_MS);
    expect(detail().deletedDistanceRow).toBeNull();
    expect(detail().distanceShots.map((entry) => entry.id)).toEqual(left ? [1] : [0, 1]);
  });

  it('leaving closes the question unanswered and empties the list', async () => {
    // The question is left open here. Leaving has to settle it, or the await below would hang, and
    // anything but a confirmation ends the removal before a shot is touched.
    const removing = store.dispatch(removeDistanceShot(0));
    store.dispatch(leaveClubDistances());
    await removing;
    expect(detail()).toMatchObject({
      alertVisible: false,
      distanceRows: [],
      distanceShots: [],
      deletedDistanceRow: null,
    });
    expect(await query('SELECT visible FROM shots')).toEqual([{ visible: 1 }, { visible: 1 }]);
  });
});
