/*
 * Runs the round list's thunks against a store over a fresh database for each test, with the
 * outbox upload and the push replaced by stubs. Fixtures are stored first, `loadList` brings them
 * into the state and builds the rows, a thunk is dispatched, and the outcome is read back from the
 * state, the tables and the outbox. A thunk that asks a question stays pending until its alert is
 * answered, so such a test starts the work, lets the store settle, answers, and only then awaits
 * it. The groups cover the filter query, the rows, deletion, and validating or re-opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import type { TestStore } from '../app/testSupport/testStore';
import { query, run } from '../data/dao/daoSupport';
import { RoundDAO, type RoundListCriteria } from '../data/dao/RoundDAO';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { HTTPManager } from '../server/HTTPManager';
import { t } from '../texts/i18n';
import {
  HANDICAP_DETAILS_SETTING,
  buildRoundListData,
  changeFilterCategoryIndex,
  deleteRound,
  deleteRounds,
  initRoundList,
  onUpdateSelectedItem,
  validateOrModifiedRound,
} from './roundListController';
import {
  applyFilter,
  filterCriteria,
  initRoundListFilter,
  setSegmentWindSelectedIndex,
  setWeatherSelectedIndex,
} from './roundListFilterController';
import { numberOfCountingRounds } from './roundListRows';
import { storeRounds, type RoundFixture } from './testSupport/roundFixtures';
import {
  KEPT,
  otherPhonesChangeKept,
  storeOtherPhonesChange,
} from '../round/testSupport/otherPhoneStored';

let store: TestStore;
/**
 * Kept in a variable because several tests check whether the push went out; it is a new spy before
 * each test, so the calls counted belong to that test alone.
 */
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  // A sink that drops its input keeps the failures provoked on purpose out of the test output.
  setLogSink(() => undefined);
  // With the upload stubbed, what a thunk queues stays in `outboxes`, where the tests can read it.
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  setLogSink(null);
});

/**
 * Reads the state anew at each call. A slice held in a variable across an await would still show
 * the state before the change.
 */
const list = () => store.getState().roundList;
const rowIds = () => list().roundListData.map((row) => row.id);
const ids = (rounds: readonly { id: number }[]) => rounds.map((round) => round.id);

/**
 * The order matters: the build takes its rounds from the state, so it must start after the load
 * has put them there.
 */
async function loadList() {
  await store.dispatch(initRoundList());
  await store.dispatch(buildRoundListData());
}

/**
 * Gives the queued round records as objects, oldest first, so a test can compare both their
 * content and the order in which they were queued.
 */
async function outbox(): Promise<unknown[]> {
  return (
    await query("SELECT record FROM outboxes WHERE table_name = 'kg_rounds' ORDER BY date")
  ).map((row) => JSON.parse(String(row.record)));
}

// Ten rounds, each with one condition that sets it apart, newest first by date.
const CONDITIONS: RoundFixture[] = [
  { id: 101, date: '2024-03-31', wind: 0, greenspeed: 0, weather: -1 },
  { id: 102, date: '2024-03-01', wind: 2, rain: 1 },
  { id: 103, date: '2024-02-28', weather: 0, holes: 9, greenspeed: 2 },
  { id: 104, date: '2024-02-10', competition: 2, competitionRound: 2, shotByShot: true },
  { id: 105, date: '2024-01-15', competition: 3, weather: 1 },
  { id: 106, date: '2024-01-10', competition: 0, holes: 12 },
  { id: 107, date: '2023-12-01', validated: 0, holes: 5, course: 'C2', teebox: 'T2' },
  { id: 108, date: '2023-11-01', wind: 0, holes: 9, competition: 2, competitionRound: 1 },
  { id: 109, date: '2023-10-01', shotByShot: true, weather: -1, rain: 1 },
  { id: 110, date: '2023-09-01', greenspeed: 0, course: 'C2' },
];

describe('the filter query', () => {
  beforeEach(() => storeRounds(CONDITIONS));

  // In a criterion, 0 is a real choice and null or an absent key means no restriction: `weather:
  // 0` drops 101, 105 and 109, while `weather: null` keeps all ten. `competition: 1` takes each
  // kind but 0, so only 106 falls out. `nbHoles` is a choice and not a count: 0 stands for 9 holes
  // and 1 for 18, so 106 with 12 holes and 107 with 5 are in neither.
  it.each<{ name: string; criteria: RoundListCriteria; expected: number[] }>([
    { name: 'no criterion', criteria: {}, expected: ids(CONDITIONS) },
    { name: 'low wind (0) only', criteria: { wind: 0 }, expected: [101, 108] },
    { name: 'strong wind', criteria: { wind: 2 }, expected: [102] },
    { name: 'slow greens (0) only', criteria: { greenspeed: 0 }, expected: [101, 110] },
    {
      name: 'a normal day (0) only',
      criteria: { weather: 0 },
      expected: [102, 103, 104, 106, 107, 108, 110],
    },
    { name: 'a cold day (-1)', criteria: { weather: -1 }, expected: [101, 109] },
    { name: 'any weather (null)', criteria: { weather: null }, expected: ids(CONDITIONS) },
    {
      name: 'no rain (0)',
      criteria: { rain: 0 },
      expected: [101, 103, 104, 105, 106, 107, 108, 110],
    },
    {
      name: 'every counting round',
      criteria: { competition: 1 },
      expected: [101, 102, 103, 104, 105, 107, 108, 109, 110],
    },
    { name: 'competition rounds', criteria: { competition: 2 }, expected: [104, 108] },
    { name: 'qualifying rounds', criteria: { competition: 3 }, expected: [105] },
    { name: 'tour 2', criteria: { competitionRound: 2 }, expected: [104] },
    {
      name: 'flash rounds',
      criteria: { shotByShot: 0 },
      expected: [101, 102, 103, 105, 106, 107, 108, 110],
    },
    { name: 'nine holes', criteria: { nbHoles: 0 }, expected: [103, 108] },
    { name: 'eighteen holes', criteria: { nbHoles: 1 }, expected: [101, 102, 104, 105, 109, 110] },
    { name: 'a course', criteria: { course: { id: 'C2' } }, expected: [107, 110] },
    {
      name: 'a course and its tee',
      criteria: { course: { id: 'C2' }, teebox: { id: 'T2' } },
      expected: [107],
    },
    {
      name: 'March 2024, both ends in',
      criteria: { dateStart: '20240301', dateEnd: '20240331' },
      expected: [101, 102],
    },
    {
      name: 'a start after the end',
      criteria: { dateStart: '20240331', dateEnd: '20240301' },
      expected: [],
    },
    { name: 'the 3 latest', criteria: { numberOfRounds: 3 }, expected: [101, 102, 103] },
    { name: 'low wind and nine holes', criteria: { wind: 0, nbHoles: 0 }, expected: [108] },
    {
      name: 'competition, shot by shot, 2024',
      criteria: { competition: 2, shotByShot: 1, dateStart: '20240101' },
      expected: [104],
    },
    {
      name: 'the 2 latest low-wind rounds',
      criteria: { wind: 0, numberOfRounds: 1 },
      expected: [101],
    },
  ])('$name', async ({ criteria, expected }) => {
    // Comparing arrays also checks the order, newest first, which the count of latest rounds
    // depends on.
    expect(ids(await RoundDAO.getRoundsForList(criteria))).toEqual(expected);
  });

  // Pasted into the statement, the quote would end the literal and the OR would hold for any row.
  // Bound, the whole string is one course id that no round has, so the answer is empty.
  it('takes a criterion as a bound value, never as text of the statement', async () => {
    const rounds = await RoundDAO.getRoundsForList({ course: { id: "C1' OR '1'='1" } });
    expect(rounds).toEqual([]);
    expect(await query('SELECT COUNT(*) AS n FROM rounds')).toEqual([{ n: 10 }]);
  });

  // Of the three newest, 101 goes to another player, 102 to the stored player and 103 is marked
  // deleted. The limit of 3 counts only what is left, so 104 and 105 move up instead of the list
  // shrinking to one round.
  it('leaves out deleted rounds and another player’s', async () => {
    await run('INSERT INTO players (id, mail) VALUES (7, ?)', ['me@example.org']);
    await run('UPDATE rounds SET player = 8 WHERE id = 101');
    await run('UPDATE rounds SET player = 7 WHERE id = 102');
    await run('UPDATE rounds SET deleted = 1 WHERE id = 103');
    expect(ids(await RoundDAO.getRoundsForList({ numberOfRounds: 3 }))).toEqual([102, 104, 105]);
  });

  // The form holds the position of an option, not the value of the criterion: wind position 1
  // selects wind 0, weather position 3 selects -1 and position 1 selects 0.
  it.each([
    { name: 'every option on "all"', set: [], expected: ids(CONDITIONS) },
    { name: '"Low wind"', set: [setSegmentWindSelectedIndex(1)], expected: [101, 108] },
    { name: '"Cold"', set: [setWeatherSelectedIndex(3)], expected: [101, 109] },
    {
      name: '"Normal"',
      set: [setWeatherSelectedIndex(1)],
      expected: [102, 103, 104, 106, 107, 108, 110],
    },
  ])('the form with $name replaces the listed rounds', async ({ set, expected }) => {
    await loadList();
    // The form is set to its starting choices before the case's own are dispatched; done
    // afterwards, it would wipe them.
    store.dispatch(initRoundListFilter());
    for (const action of set) store.dispatch(action);
    expect(await store.dispatch(applyFilter())).toBe(true);
    expect(ids(list().rounds)).toEqual(expected);
  });

  // No fixture meets both choices. `applyFilter` then answers false and leaves the listed rounds
  // alone, so the player keeps the ten rounds and sees a notice instead of an empty list.
  it('a choice that matches nothing keeps the list and raises the notice', async () => {
    await loadList();
    store.dispatch(initRoundListFilter());
    store.dispatch(setSegmentWindSelectedIndex(3));
    store.dispatch(setWeatherSelectedIndex(2));
    expect(await store.dispatch(applyFilter())).toBe(false);
    expect(store.getState().roundListFilter.showNoRoundAlert).toBe(true);
    expect(ids(list().rounds)).toEqual(ids(CONDITIONS));
  });

  it('the round choice gives a count or the dates without dashes', () => {
    // Months count from 0 in this constructor, so 2 is March and the form's range ends on
    // 2024-03-09.
    store.dispatch(initRoundListFilter(new Date(2024, 2, 9)));
    const form = store.getState().roundListFilter;
    expect(form.dateStart).toBe('2024-01-01');
    expect(form.dateEnd).toBe('2024-03-09');
    // The two ways of choosing rounds exclude each other: with a count, here 10 from picker
    // position 5, the dates go out empty even though the form still holds them.
    expect(
      filterCriteria({
        ...form,
        segmentAddOptionSelectedIndex: 1,
        pickerViewNumberRoundsSelectedIndex: 5,
      }),
    ).toMatchObject({ numberOfRounds: 10, dateStart: '', dateEnd: '' });
    // With the dates chosen, the count is 0 and the dashes are dropped, which gives the form the
    // query compares, such as 20240309.
    expect(filterCriteria({ ...form, segmentAddOptionSelectedIndex: 2 })).toMatchObject({
      numberOfRounds: 0,
      dateStart: '20240101',
      dateEnd: '20240309',
    });
  });
});

describe('the rows', () => {
  it.each([
    { n: 0, k: 0 },
    { n: 2, k: 1 },
    { n: 5, k: 1 },
    { n: 6, k: 2 },
    { n: 9, k: 3 },
    { n: 16, k: 5 },
    { n: 19, k: 7 },
    { n: 20, k: 8 },
    { n: 25, k: 8 },
  ])('a window of $n rounds counts $k', ({ n, k }) => {
    // The array holds only undefined entries, so the result rests on the length alone.
    expect(numberOfCountingRounds(Array.from({ length: n }))).toBe(k);
  });

  // 25 counting rounds, newest first; the handicap played rises with age but for five low ones.
  const HISTORY: RoundFixture[] = Array.from({ length: 25 }, (_, i) => ({
    id: 1000 + i,
    date: `2024-${String(12 - Math.floor(i / 3)).padStart(2, '0')}-${String(28 - (i % 3)).padStart(2, '0')}`,
    handicapPlayed: [3, 11, 19].includes(i) ? 1 + i / 100 : [0, 22, 24].includes(i) ? 2 : 10 + i,
    competition: i === 4 ? 3 : 1,
  }));

  // Pairs each row's id with its mark. Null means the row is outside the handicap window, false
  // that it is inside but not among the lowest, so the two cases must not be merged.
  const marks = () =>
    list().roundListData.map((row): [number, boolean | null] => [
      row.id,
      row.handicapCounting?.in8 ?? null,
    ]);

  // Rounds 1022 and 1024 have a low handicap of 2 but are older than the 20th counting round. They
  // stay unmarked, which shows that the window is cut first and the lowest are picked inside it.
  it('marks the latest 20 counting rounds and the 8 lowest of them', async () => {
    await storeRounds(HISTORY);
    await loadList();
    const counted = marks().filter(([, in8]) => in8 !== null);
    expect(counted.map(([id]) => id)).toEqual(ids(HISTORY.slice(0, 20)));
    // Lowest first: 3, 11, 19 (≈1), then 0 (2), then 1, 2, 4, 5 (11, 12, 14, 15).
    const best = counted.filter(([, in8]) => in8).map(([id]) => id);
    // A sort with no comparer orders numbers as text; that equals their numeric order here because
    // the ids all have four digits.
    expect(best.sort()).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1011, 1019]);
    expect(list().roundListData.some((row) => row.handicapCounting?.isLastCounting)).toBe(false);
    expect(list().roundListData[0]!.lblInfo4Text).toBe('');
  });

  it('shows the handicap played and the window’s end only when the setting says so', async () => {
    await storeRounds(HISTORY);
    // Stored before `loadList`, since the build reads the setting while it makes the rows; a later
    // change would show only after another build.
    await run('INSERT INTO settings (setting, value) VALUES (?, ?)', [
      HANDICAP_DETAILS_SETTING,
      'true',
    ]);
    await loadList();
    const last = list().roundListData.filter((row) => row.handicapCounting?.isLastCounting);
    // 1019 is the 20th counting round, so it is the oldest one in the window.
    expect(last.map((row) => row.id)).toEqual([1019]);
    expect(list().roundListData[0]!.lblInfo4Text).toBe(`${t('HCP')}: 2.0`);
  });

  it('keeps the marks of the whole history on a filtered list', async () => {
    await storeRounds(HISTORY);
    await loadList();
    // The marks are copied before the filter, because the next build replaces the rows they come
    // from.
    const before = new Map(marks());
    store.dispatch(initRoundListFilter());
    store.dispatch(setWeatherSelectedIndex(1));
    // Only the oldest 12: a window over them alone would mark every one of them.
    await run('UPDATE rounds SET weather = 1 WHERE id < 1013');
    expect(await store.dispatch(applyFilter())).toBe(true);
    // `rowIds` and `marks` read the built rows, so these are built again from the rounds the
    // filter has just put in the state.
    await store.dispatch(buildRoundListData());
    expect(rowIds()).toEqual(ids(HISTORY.slice(13)));
    // The listed rounds are now 1013 to 1024. The first seven keep true or false and the last five
    // keep null, because the window comes from `getListContext` and not from the listed rounds.
    for (const [id, in8] of marks()) expect(in8).toBe(before.get(id));
  });

  // The best rounds are found among those of the category shown, separately for 18 and 9 holes,
  // and a tie marks both. In category 0, rounds 1 and 4 share +2 over 18 holes and 5 is the only
  // one of 9. Round 6 has the lowest score to par but 12 holes, so it is never marked.
  it.each([
    { category: 0 as const, expected: [1, 2, 3, 4, 5, 6] },
    { category: 1 as const, expected: [2, 5] },
    { category: 2 as const, expected: [3, 6] },
  ])(
    'category $category shows its rounds, the best ones marked among them',
    async ({ category, expected }) => {
      await storeRounds([
        { id: 1, date: '2024-06-06', over: 2 },
        { id: 2, date: '2024-06-05', over: 3, competition: 2 },
        { id: 3, date: '2024-06-04', over: 4, competition: 3 },
        { id: 4, date: '2024-06-03', over: 2 },
        { id: 5, date: '2024-06-02', over: 1, holes: 9, competition: 2 },
        { id: 6, date: '2024-06-01', over: 0, holes: 12, competition: 3 },
      ]);
      await loadList();
      await store.dispatch(changeFilterCategoryIndex(category));
      expect(rowIds()).toEqual(expected);
      const best = list()
        .roundListData.filter((row) => row.bestRound)
        .map((row) => row.id);
      expect(best).toEqual({ 0: [1, 4, 5], 1: [2, 5], 2: [3] }[category]);
    },
  );

  // Only the full round shows its strokes with the score to par in brackets. With 5 or 12 holes
  // the score to par takes the place of the strokes and the second text stays empty; with no hole
  // played, a dash stands for the figures.
  it.each([
    {
      name: 'a round in progress',
      round: { validated: 0, holes: 5, over: 3 },
      texts: ['+3', '', `${t('INPROGRESS_THRU')} 5`],
    },
    {
      name: 'an 18-hole round at par',
      round: { over: 0 },
      texts: ['72', '(0)', `${t('FW_2')}: 100%`],
    },
    {
      name: 'a 12-hole round that does not count',
      round: { holes: 12, competition: 0, over: 3 },
      texts: ['+3', '', 'Holes : 12'],
    },
    {
      name: 'a validated round of no hole',
      round: { holes: 0 },
      texts: ['-', '', `${t('FW_2')}: -`],
    },
  ])('$name', async ({ round, texts }) => {
    await storeRounds([{ id: 5, ...round }]);
    await loadList();
    const row = list().roundListData[0]!;
    expect([row.lblScore, row.lblScoreToPar, row.lblInfo1Text]).toEqual(texts);
  });
});

describe('deleting', () => {
  beforeEach(async () => {
    await storeRounds([{ id: 1 }, { id: 2, date: '2024-04-01' }, { id: 3, date: '2024-03-01' }]);
    // Two rounds get a shot each, so a test can tell the removal of one round's shots from the
    // loss of the whole table.
    await run('INSERT INTO shots (round, hole, shotNumber) VALUES (2, 1, 1), (3, 1, 1)');
    // Drops whatever the setup queued, so that the outbox read later holds only what the deletion
    // put there.
    await run('DELETE FROM outboxes');
    await loadList();
  });

  // Takes work that is already started. The alert must be up before it can be answered, hence the
  // settling; awaiting the work first would hang, as it waits for that answer. A successful
  // deletion also takes the `DELETE_FADE_MS` pause before it ends.
  const confirm = async (work: Promise<void>) => {
    await settle(store);
    store.dispatch(answerAlert('confirm'));
    await work;
  };

  it('removes the round with its shots and queues its deletion, then the list follows', async () => {
    await confirm(store.dispatch(deleteRound(2)));
    expect(ids(list().rounds)).toEqual([1, 3]);
    expect(await query('SELECT round FROM shots')).toEqual([{ round: 3 }]);
    expect(await outbox()).toEqual([{ id: 2, deleted: true }]);
    expect(HTTPManager.syncOutboxData).toHaveBeenCalled();
  });

  // The trigger refuses the queueing, not the deletion itself. As both belong to one write, the
  // rounds and their shots must still be there afterwards; otherwise they would be gone from the
  // phone without the server being told.
  it('a failing write leaves the rounds, the list and the outbox as they were', async () => {
    await run(
      "CREATE TRIGGER refuse BEFORE INSERT ON outboxes BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    await confirm(store.dispatch(deleteRounds([2, 3])));
    expect(ids(list().rounds)).toEqual([1, 2, 3]);
    // Emptied on failure too, or the two rows would keep their deletion overlay.
    expect(list().itemListToDelete).toEqual([]);
    expect(ids(await RoundDAO.getRoundsForList({}))).toEqual([1, 2, 3]);
    expect(await query('SELECT COUNT(*) AS n FROM shots')).toEqual([{ n: 2 }]);
    expect(await query('SELECT COUNT(*) AS n FROM outboxes')).toEqual([{ n: 0 }]);
    // Two ids select the plural text. The notice is not awaited by the thunk, so it is still up
    // when the work ends.
    expect(list().alertTitle).toBe(t('ROUNDS_NOT_DELETED'));
    expect(HTTPManager.syncOutboxData).not.toHaveBeenCalled();
  });

  // Ticked as 3 then 1, against the order of the list, so that the order of the outbox can only
  // come from the ticks.
  it('deletes the ticked rounds in the order of the ticks and ends delete mode', async () => {
    store.dispatch(onUpdateSelectedItem(true, 3));
    store.dispatch(onUpdateSelectedItem(true, 1));
    await confirm(store.dispatch(deleteRounds(list().itemsSelected)));
    expect(ids(list().rounds)).toEqual([2]);
    expect(await outbox()).toEqual([
      { id: 3, deleted: true },
      { id: 1, deleted: true },
    ]);
    // The ticks and their number are cleared by the callback that runs once the rounds have left
    // the list, so the three fields agree at the end.
    expect([list().deleteScreen, list().itemsSelected, list().number]).toEqual([false, [], 0]);
  });

  it('cancelling changes nothing', async () => {
    const work = store.dispatch(deleteRound(2));
    await settle(store);
    store.dispatch(answerAlert('cancel'));
    await work;
    expect(ids(list().rounds)).toEqual([1, 2, 3]);
    expect(await outbox()).toEqual([]);
  });

  // Two rules give the same result whichever side finishes first. A load that ends before the
  // deletion has its rounds filtered out of the state, and a load still running when the deletion
  // starts finds it is no longer the latest and writes nothing. The fresh load in the middle
  // confirms that round 2 is also gone from the database.
  it('a load read before the deletion does not bring the round back', async () => {
    const reload = store.dispatch(initRoundList());
    await confirm(store.dispatch(deleteRound(2)));
    await reload;
    await store.dispatch(initRoundList());
    expect(ids(list().rounds)).toEqual([1, 3]);
    const stale = store.dispatch(initRoundList());
    const second = store.dispatch(deleteRound(3));
    await confirm(second);
    await stale;
    expect(ids(list().rounds)).toEqual([1]);
  });
});

describe('validating and re-opening', () => {
  // Passes the arguments as the row shows them, so the path taken depends on the last build: a row
  // with `validated` 1 re-opens, any other validates. The id must be among the rows of the
  // category shown.
  const validate = (id: number) => {
    const row = list().roundListData.find((entry) => entry.id === id)!;
    return store.dispatch(validateOrModifiedRound(id, row.holesPlayed, row.validated));
  };
  // Reads the database and not the list's copy, so a test can check the two separately.
  const stored = async (id: number) => (await RoundDAO.getRound(id))[0]!;

  // Kinds 2 and 3 are kept and anything else becomes 1 when the round has 9 or 18 holes. These
  // cases need no answer to an alert, so the work can be awaited directly.
  it.each([
    { name: 'an 18-hole round', round: { competition: 1 }, competition: 1 },
    { name: 'a qualifying round', round: { competition: 3 }, competition: 3 },
    { name: 'a 9-hole competition round', round: { holes: 9, competition: 2 }, competition: 2 },
  ])(
    'validates $name at once, keeps its kind and asks for the push',
    async ({ round, competition }) => {
      await storeRounds([{ id: 9, validated: 0, ...round }]);
      await loadList();
      await validate(9);
      expect((await stored(9)).validated).toBe(1);
      expect((await stored(9)).competition).toBe(competition);
      // The listed round and its built row are separate copies: the first changes after the write,
      // the second only with the build that ends the validation.
      expect(list().rounds[0]!.validated).toBe(1);
      expect(list().roundListData[0]!.validated).toBe(1);
      expect(push).toHaveBeenCalledTimes(1);
    },
  );

  // The round starts as kind 3, so the 0 stored at the end comes from the validation: a count
  // other than 9 or 18 loses its kind once the player agrees.
  it('asks first for a 12-hole round, which then does not count and sends no push', async () => {
    await storeRounds([{ id: 9, validated: 0, holes: 12, competition: 3 }]);
    await loadList();
    const work = validate(9);
    await settle(store);
    expect(list().alertTitle).toBe(t('VALIDATE_ROUND'));
    store.dispatch(answerAlert('ok'));
    await work;
    expect((await stored(9)).competition).toBe(0);
    expect(list().roundListData[0]!.lblInfo1Text).toBe(`${t('HOLES')} : 12`);
    expect(push).not.toHaveBeenCalled();
  });

  // The notice has only one way out, yet the thunk awaits it, so it must be answered before the
  // work can end. The thunk then returns without storing anything.
  it('a round of no hole stays in progress', async () => {
    await storeRounds([{ id: 9, validated: 0, holes: 0 }]);
    await loadList();
    const work = validate(9);
    await settle(store);
    expect([list().alertTitle, list().alertSubtitle]).toEqual([expect.any(String), '']);
    store.dispatch(answerAlert('ok'));
    await work;
    expect((await stored(9)).validated).toBe(0);
  });

  it.each([
    { name: 'a validation', round: { validated: 0, competition: 1 }, validated: 1 },
    { name: 'a re-open', round: { validated: 1 }, validated: 0 },
  ])(
    "$name stores the row as stored, with what the list changes: another phone's change kept",
    async ({ round, validated }) => {
      await storeRounds([{ id: 9, ...round }]);
      await run('DELETE FROM outboxes');
      await loadList();
      // Taken from the other phone between the list's read of the round and its write.
      const write = RoundDAO.saveData.bind(RoundDAO);
      vi.spyOn(RoundDAO, 'saveData').mockImplementationOnce(async (...args) => {
        await storeOtherPhonesChange(9);
        return write(...args);
      });
      await validate(9);
      expect((await stored(9)).validated).toBe(validated);
      expect(await otherPhonesChangeKept(9)).toEqual(KEPT);
    },
  );

  // The round of the fixture is already validated, so the first call re-opens it and the second,
  // after the rows are built again, tries to validate it.
  it('re-opens a validated round; a failed save leaves the list, the outbox and the push alone', async () => {
    await storeRounds([{ id: 9 }]);
    await run('DELETE FROM outboxes');
    await loadList();
    await validate(9);
    expect(list().rounds[0]!.validated).toBe(0);
    // Re-opening updates the listed rounds but does not build the rows. Without this build the row
    // could still say validated, and the next call would re-open instead of validating.
    await store.dispatch(buildRoundListData());
    // Removes what the successful re-open queued, so that an empty outbox at the end speaks for
    // the failed save alone.
    await run('DELETE FROM outboxes');
    await run("CREATE TRIGGER refuse BEFORE UPDATE ON rounds BEGIN SELECT RAISE(ABORT, 'no'); END");
    await validate(9);
    // Would be 1 if the list were changed before the write had succeeded.
    expect(list().rounds[0]!.validated).toBe(0);
    expect((await stored(9)).validated).toBe(0);
    expect(await outbox()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(list().alertTitle).toBe(t('ROUND_NOT_SAVED'));
  });
});
