/*
 * Exercises RoundDAO on freshly created tables together with the outbox, where local changes wait
 * for upload. Most checks therefore look at two places: the row in rounds and the JSON record
 * queued for it. Rounds are put in place through addManyData with its insert-all flag, which keeps
 * their ids and queues nothing, so that a later entry comes from the call under test. The groups
 * go through filtered reads, new rounds, repeated saves, the hole in play, merging server rounds,
 * and finally counts and deletes. Failures are expected as returned values plus a log line, not as
 * exceptions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Round } from '../records/Round';
import { DaoFailure, isDaoFailure } from './daoResult';
import { query } from './daoSupport';
import { OutBoxDAO } from './OutboxDAO';
import { PlayerDAO } from './PlayerDAO';
import { RoundDAO, type RoundFilter } from './RoundDAO';
import { ShotDAO } from './ShotDAO';

/**
 * The stored player. Rounds made without a player are expected back as this player's own, while
 * those of STUDENT must be asked for by player.
 */
const ME = 7;
const STUDENT = 9;

/**
 * Leaves the id unset, so that addData has to assign one; tests that need a known id pass it as an
 * override.
 */
function makeRound(overrides: Partial<Round> = {}): Round {
  return Object.assign(
    new Round(),
    { dateRound: '2024-05-10', course: 'c1', teebox: 't1' },
    overrides,
  );
}

/**
 * Each criterion starts at its "any" value, an empty text or -1, so a test case restricts just
 * what it names. Zero would not do as a general default: for rain or competition it is a real
 * choice.
 */
const anyFilter = (overrides: Partial<RoundFilter> = {}): RoundFilter => ({
  course: { id: '' },
  teebox: { id: '' },
  competition: -1,
  shotByShot: -1,
  wind: -1,
  greenspeed: -1,
  rain: -1,
  numberOfRounds: -1,
  dateStart: '',
  dateEnd: '',
  validated: -1,
  nbHoles: -1,
  ...overrides,
});

/**
 * One character per hole, 18 in all, turned into the array form a round carries.
 */
const played = (flags: string) => flags.split('');

/** Inserts rounds as the server would, so that each keeps its id. */
async function store(...rounds: Round[]) {
  // The true flag inserts without looking for stored rounds. Checking the result here makes a
  // broken setup fail at once and not as a puzzling mismatch later.
  const error = await RoundDAO.addManyData(rounds, true);
  expect(error).toBeUndefined();
}

let lines: string[];
// Tables come after the reset, and the player after its table. The shots table is left out here;
// the one test that needs it creates it.
beforeEach(async () => {
  await resetDatabasesForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
  await PlayerDAO.createTable();
  await RoundDAO.createTable();
  await OutBoxDAO.createTable();
  await PlayerDAO.addData({ id: ME, mail: 'me@example.com', name: 'Me' });
});
// One test fakes the clock. Restoring it here works even when that test fails halfway, so no later
// test runs on a frozen date.
afterEach(() => {
  setLogSink(null);
  vi.useRealTimers();
});

describe('getRoundsWithFilters', () => {
  // The dates sit on the edges of May: rounds 1 and 2 fall on its first and last day, 4 and 5 one
  // day outside. Rounds 2 and 3 share a date, so their order depends on the id. Round 6 belongs to
  // the student, and must stay out of the player's own lists.
  beforeEach(async () => {
    await store(
      makeRound({ id: 1, dateRound: '2024-05-01', shotByShot: true, validated: 1, wind: 2 }),
      makeRound({ id: 2, dateRound: '2024-05-31', shotByShot: false, validated: 1, rain: 1 }),
      makeRound({ id: 3, dateRound: '2024-05-31', shotByShot: true, validated: 0, competition: 0 }),
      makeRound({ id: 4, dateRound: '2024-04-30', course: 'c2', competition: 2, greenspeed: 3 }),
      makeRound({
        id: 5,
        dateRound: '2024-06-01',
        competition: 3,
        weather: 1,
        competitionRound: 2,
      }),
      makeRound({ id: 6, dateRound: '2024-05-15', player: STUDENT, coach: ME }),
    );
  });

  // The numbers do not mean the same for each criterion. Competition 1 takes everything but 0, so
  // rounds holding 2 and 3 are included, whereas competition 2 takes just its own value. Zero
  // means "any" for wind, green speed and competition round, but for rain it leaves out round 2. A
  // limit applies after sorting: of the unfinished rounds, numberOfRounds 1 gives 5, the newest.
  it.each([
    {
      name: 'any: own rounds, newest date first, highest id first',
      filter: {},
      ids: [5, 3, 2, 1, 4],
    },
    { name: 'one course', filter: { course: { id: 'c2' } }, ids: [4] },
    { name: 'counting rounds', filter: { competition: 1 }, ids: [5, 2, 1, 4] },
    { name: 'not counting', filter: { competition: 0 }, ids: [3] },
    { name: 'tour events', filter: { competition: 2 }, ids: [4] },
    { name: 'flash rounds', filter: { shotByShot: 0 }, ids: [2] },
    { name: 'latest shot-by-shot round', filter: { shotByShot: 1, numberOfRounds: 1 }, ids: [5] },
    { name: 'latest unfinished', filter: { validated: 0, numberOfRounds: 1 }, ids: [5] },
    { name: 'wind 0 is any', filter: { wind: 0 }, ids: [5, 3, 2, 1, 4] },
    { name: 'wind 2', filter: { wind: 2 }, ids: [1] },
    { name: 'greenspeed 0 is any', filter: { greenspeed: 0 }, ids: [5, 3, 2, 1, 4] },
    { name: 'greenspeed 3', filter: { greenspeed: 3 }, ids: [4] },
    { name: 'rain 0 is without rain', filter: { rain: 0 }, ids: [5, 3, 1, 4] },
    {
      name: 'a month, both ends included',
      filter: { dateStart: '20240501', dateEnd: '20240531' },
      ids: [3, 2, 1],
    },
    { name: 'weather', filter: { weather: 1 }, ids: [5] },
    { name: 'competition round', filter: { competitionRound: 2 }, ids: [5] },
    { name: 'competition round 0 is any', filter: { competitionRound: 0 }, ids: [5, 3, 2, 1, 4] },
    { name: 'a student of the coach', filter: { player: STUDENT }, ids: [6] },
    { name: 'filter values as texts', filter: { competition: '2', validated: '-1' }, ids: [4] },
  ])('$name', async ({ filter, ids }) => {
    // The cast lets the table pass texts where the filter type has numbers, as the last case does.
    const rounds = await RoundDAO.getRoundsWithFilters(anyFilter(filter as Partial<RoundFilter>));
    expect(rounds.map((r) => r.id)).toEqual(ids);
  });

  it('decodes the per-hole strings and flags', async () => {
    // Round 2 is the one stored with shotByShot false, so this filter returns it alone.
    const [round] = await RoundDAO.getRoundsWithFilters(anyFilter({ shotByShot: 0 }));
    // The row holds texts and numbers; a filtered read must turn them into 18-element arrays and
    // booleans. A score stored as "04" comes back as the number 4, while fairways stay characters.
    expect(round).toMatchObject({
      id: 2,
      pars: Array(18).fill(0),
      score: Array(18).fill(4),
      fairways: Array(18).fill('1'),
      shotByShot: false,
      aimPoint: false,
      deleted: 0,
    });
  });
});

describe('nbHoles', () => {
  beforeEach(async () => {
    // Holes count as played unless their flag is 0, so X counts as well. That makes 9 holes for
    // round 1, 9 for round 2 (five 1s and four Xs), 10 for round 3 and 18 for round 4.
    await store(
      makeRound({ id: 1, played: played('111111111000000000') }),
      makeRound({ id: 2, played: played('X0X0X01010100011X0') }),
      makeRound({ id: 3, played: played('111111111100000000') }),
      makeRound({ id: 4, played: played('11111111111111111X') }),
    );
  });

  // 0 selects nine-hole rounds and 1 full ones. Round 3 with its 10 holes fits neither and appears
  // only under -1.
  it.each([
    { nbHoles: 0, ids: [2, 1] },
    { nbHoles: 1, ids: [4] },
    { nbHoles: -1, ids: [4, 3, 2, 1] },
  ])('nbHoles $nbHoles', async ({ nbHoles, ids }) => {
    const rounds = await RoundDAO.getRoundsWithFilters(anyFilter({ nbHoles }));
    expect(rounds.map((r) => r.id)).toEqual(ids);
  });
});

describe('addData', () => {
  it('inserts a new round under the current second and queues it once', async () => {
    // Only Date is faked; timers stay real, so asynchronous database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The 600 ms make rounding visible: 1715335200.6 seconds become id 1715335201, where cutting
    // off the fraction would give 1715335200.
    vi.setSystemTime(new Date('2024-05-10T10:00:00.600Z'));
    const round = makeRound();
    const result = await RoundDAO.addData(round);
    const second = Math.round(Date.now() / 1000);
    expect(result).toEqual({ newId: second });
    // addData writes the new id onto the object passed in, so the caller can go on saving the same
    // round.
    expect(round.id).toBe(second);
    const [row] = await query('SELECT * FROM rounds');
    // The id counts seconds but createdAt milliseconds. Scores are stored with two digits per
    // hole, hence '04' eighteen times.
    expect(row).toMatchObject({
      id: second,
      modified: 1,
      deleted: 0,
      createdAt: Date.now(),
      shouldSendStartNotification: 1,
      pointsGiven: 0,
      score: '04'.repeat(18),
      shotByShot: 1,
    });
    const entries = await OutBoxDAO.getAllData();
    expect(entries).toHaveLength(1);
    expect(entries[0]!.table_name).toBe('kg_rounds');
    // The queued record has to carry the assigned id too, not the unset one the round came with.
    expect(JSON.parse(entries[0]!.record!).id).toBe(second);
  });

  it('never hands back another row id after a failed insert', async () => {
    await store(makeRound({ id: 42 }));
    // A successful insert of 43 goes first on purpose. SQLite's last inserted row id is then 43,
    // and a failed insert that reported it would hand the caller another round's id.
    await RoundDAO.addData(makeRound({ id: 43 }));
    const result = await RoundDAO.addData(makeRound({ id: 42, course: 'other' }));
    expect(result).toBeInstanceOf(DaoFailure);
    expect(result).not.toHaveProperty('newId');
    expect(lines).toContainEqual(
      expect.stringMatching(/^ERROR SQL EXEC: addData Rounds fail: UNIQUE/),
    );
    const queued = (await OutBoxDAO.getAllData()).map((e) => JSON.parse(e.record!).id);
    // 43 alone: the stored 42 was put in without queuing, and the failed insert must leave no
    // entry.
    expect(queued).toEqual([43]);
  });

  it('stores a submission date text as milliseconds', async () => {
    const round = makeRound({ id: 50 });
    round.lastSubmittedAt = '2024-05-10T12:00:00.000Z';
    await RoundDAO.addData(round);
    // The conversion is done on the round itself as well as in the row, so both hold the same
    // number.
    expect(round.lastSubmittedAt).toBe(Date.parse('2024-05-10T12:00:00.000Z'));
    const [row] = await query('SELECT lastSubmittedAt, modified FROM rounds');
    // This round is expected with modified 0, whereas the new round without a submission date
    // above is stored with 1.
    expect(row).toEqual({ lastSubmittedAt: round.lastSubmittedAt, modified: 0 });
  });
});

describe('saveData', () => {
  it('rewrites the row and keeps one pending entry holding the last record', async () => {
    const round = makeRound();
    const added = await RoundDAO.addData(round);
    // Narrows the result so that newId can be read, and stops the test with the underlying error
    // if the insert failed.
    if (isDaoFailure(added)) throw added.error;
    // The same object is changed and saved twice, taking the first score from 4 to 5 to 6. Row and
    // entry must both end at 6.
    round.score[0] = 5;
    await RoundDAO.saveData(round);
    round.score[0] = 6;
    round.shouldSendStartNotification = 0;
    await RoundDAO.saveData(round);
    const [stored] = await RoundDAO.getRound(added.newId);
    expect(stored!.score[0]).toBe(6);
    expect(stored!.shouldSendStartNotification).toBe(0);
    const entries = await OutBoxDAO.getAllData();
    // The insert and two saves together leave one entry: a save replaces the pending record of its
    // round.
    expect(entries).toHaveLength(1);
    expect(JSON.parse(entries[0]!.record!).score[0]).toBe(6);
  });

  it('puts the offline mark of the pending entry on the round, only once all is stored', async () => {
    const round = makeRound();
    const added = await RoundDAO.addData(round);
    if (isDaoFailure(added)) throw added.error;
    await RoundDAO.saveData(round);
    // The entry has no offline mark yet, so this save must not put one on the round.
    expect(round.isOffline).toBeUndefined();
    // Marks the waiting entry in the outbox. The next save has to carry that mark over, onto the
    // round and into the record that replaces the entry; otherwise saving again would lose it.
    await OutBoxDAO.markRoundsOffline();
    await RoundDAO.saveData(round);
    expect(round.isOffline).toBe(true);
    expect(JSON.parse((await OutBoxDAO.getAllData())[0]!.record!)).toMatchObject({
      id: added.newId,
      isOffline: true,
    });
    // A save that fails leaves the round as it was.
    const other = makeRound({ id: added.newId + 1 });
    await OutBoxDAO.addRoundData({ id: other.id, isOffline: true });
    // The entry for this round does carry the mark, so only the failing row update can keep it off
    // the round.
    await query('DROP TABLE rounds');
    expect(await RoundDAO.saveData(other)).toBeInstanceOf(DaoFailure);
    expect(other.isOffline).toBeUndefined();
  });

  it('resolves with the failure and queues nothing when the update fails', async () => {
    await query('DROP TABLE rounds');
    const failure = await RoundDAO.saveData(makeRound({ id: 3 }));
    // The failure names the operation and keeps the database error, so a caller can tell what went
    // wrong without reading the log.
    expect(failure).toMatchObject({
      operation: 'saveData Rounds',
      error: { message: expect.stringContaining('no such table') },
    });
    expect(lines).toContainEqual(expect.stringMatching(/^ERROR SQL EXEC: saveData Rounds fail: /));
    expect(await OutBoxDAO.getAllData()).toEqual([]);
  });
});

describe('the hole in play', () => {
  // Holes count from 1 but the lists from 0: shots(2, [1, 19]) fills index 1 with two shots and
  // leaves the other 17 lists empty.
  const shots = (hole: number, clubs: number[]) => {
    const lists: { club: number; surface: number; hole: number }[][] = Array.from(
      { length: 18 },
      () => [],
    );
    lists[hole - 1] = clubs.map((club) => ({ club, surface: 1, hole }));
    return lists;
  };
  // Gives undefined if no figures are found and null if the mark is unset, so the toBeNull check
  // further down also proves that the round is still there.
  const mark = async (id: number) => (await RoundDAO.getStoredFigures(id))?.holeInPlay;

  it('is stored with its shots on the phone alone, and only the save of that hole left ends it', async () => {
    await ShotDAO.createTable();
    const round = makeRound();
    const added = await RoundDAO.addData(round);
    if (isDaoFailure(added)) throw added.error;
    // Clears the entry addData queued, so that the empty outbox below speaks for storeHoleInPlay
    // alone.
    await OutBoxDAO.deleteOutBoxes();
    const id = added.newId;

    expect(await RoundDAO.storeHoleInPlay(id, shots(2, [1, 19]), 2)).toBeUndefined();
    expect(await mark(id)).toBe(2);
    expect(await query('SELECT hole, club FROM shots ORDER BY shotNumber')).toEqual([
      { hole: 2, club: 1 },
      { hole: 2, club: 19 },
    ]);
    expect(await OutBoxDAO.getAllData()).toEqual([]);
    // Neither a round's update (the server's copy among them) nor a decoded row carries it.
    await RoundDAO.saveData(round, 0);
    // The save rewrote the row, yet the mark on hole 2 must outlast it.
    expect(await mark(id)).toBe(2);
    // Keys are checked, not values, since a decoded round carrying the field as null would be
    // wrong too.
    expect(Object.keys((await RoundDAO.getRound(id))[0]!)).not.toContain('holeInPlay');
    expect(JSON.parse((await OutBoxDAO.getAllData())[0]!.record!)).not.toHaveProperty('holeInPlay');
    await RoundDAO.saveDataAndHole(round, shots(1, [1]), 1, Date.now());
    // Saving hole 1 leaves the mark alone, because the hole in play is 2.
    expect(await mark(id)).toBe(2);
    // Entries have the form round id, slash, hole number.
    expect(await RoundDAO.holesInPlay()).toEqual(new Set([`${id}/2`]));
    await RoundDAO.saveDataAndHole(round, shots(2, [1, 19]), 2, Date.now());
    // Saving hole 2 itself ends it: the mark turns null and the set of holes in play is empty.
    expect(await mark(id)).toBeNull();
    expect(await RoundDAO.holesInPlay()).toEqual(new Set());
  });
});

describe('addManyData', () => {
  it('updates stored rounds A and C, inserts B, and leaves only B in the list', async () => {
    await store(makeRound({ id: 1, course: 'old' }), makeRound({ id: 3, course: 'old' }));
    const list = [
      makeRound({ id: 1, course: 'A' }),
      makeRound({ id: 2, course: 'B' }),
      makeRound({ id: 3, course: 'C' }),
    ];
    expect(await RoundDAO.addManyData(list)).toBeUndefined();
    // addManyData changes the array it is given: updated rounds are taken out and the newly
    // inserted ones remain. A caller that needs the full list must keep its own copy.
    expect(list.map((r) => r.course)).toEqual(['B']);
    const rows = await query('SELECT id, course, modified FROM rounds ORDER BY id');
    expect(rows).toEqual([
      { id: 1, course: 'A', modified: 0 },
      { id: 2, course: 'B', modified: 0 },
      { id: 3, course: 'C', modified: 0 },
    ]);
    // The two updates queue an entry and the insert of round 2 does not.
    const queued = (await OutBoxDAO.getAllData()).map((e) => JSON.parse(e.record!).id).sort();
    expect(queued).toEqual([1, 3]);
  });

  describe('with a local-change check (the sync merge)', () => {
    // The outbox side of the merge: the course in each waiting record, to be compared with the
    // course in the row.
    const entryCourse = async () =>
      (await OutBoxDAO.getAllData()).map((e) => JSON.parse(e.record!).course as string);

    it('keeps a round whose local change waits in the outbox, row and entry alike', async () => {
      await store(makeRound({ id: 5, course: 'old' }));
      await RoundDAO.saveData(makeRound({ id: 5, course: 'mine' }));
      const list = [makeRound({ id: 5, course: 'server' })];
      // The check answers true, meaning that a local change is still waiting. The server copy is
      // then dropped altogether, yet the round still leaves the list as one already stored.
      expect(await RoundDAO.addManyData(list, false, () => true)).toBeUndefined();
      expect(list).toEqual([]);
      expect(await query('SELECT course FROM rounds')).toEqual([{ course: 'mine' }]);
      expect(await entryCourse()).toEqual(['mine']);
    });

    it('applies the server copy over an entry the upload already carries', async () => {
      await store(makeRound({ id: 5, course: 'old' }));
      await RoundDAO.saveData(makeRound({ id: 5, course: 'sent' }));
      // With false the server copy wins in both places. Had the entry kept 'sent', row and waiting
      // record would disagree.
      await RoundDAO.addManyData([makeRound({ id: 5, course: 'server' })], false, () => false);
      expect(await query('SELECT course FROM rounds')).toEqual([{ course: 'server' }]);
      expect(await entryCourse()).toEqual(['server']);
    });

    it('never lets the server copy replace a save the player makes meanwhile', async () => {
      await store(makeRound({ id: 5, course: 'old' }));
      // Deliberately not awaited, so that save and merge overlap. The entry is checked and not the
      // row, as the promise kept here concerns what gets uploaded.
      const saving = RoundDAO.saveData(makeRound({ id: 5, course: 'mine' }));
      const merging = RoundDAO.addManyData(
        [makeRound({ id: 5, course: 'server' })],
        false,
        () => true,
      );
      await Promise.all([saving, merging]);
      // The player's change is what waits for the next upload, whatever the row holds now.
      expect(await entryCourse()).toEqual(['mine']);
    });
  });

  it('compares server ids sent as texts with the stored ones', async () => {
    await store(makeRound({ id: 11 }));
    // The emptied list shows that '11' was recognised as stored round 11 and updated; a missed
    // match would have tried an insert.
    const list = [{ ...makeRound(), id: '11', course: 'changed' }];
    expect(await RoundDAO.addManyData(list)).toBeUndefined();
    expect(list).toEqual([]);
    expect(await query('SELECT course FROM rounds')).toEqual([{ course: 'changed' }]);
  });

  it('with insertAll inserts every round and updates none', async () => {
    await store(makeRound({ id: 1 }));
    // Round 1 collides with the stored id. The insert is all or nothing, so round 2 is missing
    // afterwards as well, and round 1 is not updated.
    const error = await RoundDAO.addManyData([makeRound({ id: 1 }), makeRound({ id: 2 })], true);
    expect(error).toBeDefined();
    expect(await query('SELECT id FROM rounds')).toEqual([{ id: 1 }]);
    expect(lines).toContainEqual(
      expect.stringMatching(/^ERROR SQL EXEC: addData Rounds fail: here 1 /),
    );
  });

  it('stores server per-hole texts as sent and reads "0" flags as off', async () => {
    // The texts use a fixed width per hole: one character for pars, putts and flags, two for the
    // score, three for the length. Flags come as "0", which is truthy in JavaScript, so they need
    // converting before they can read as false.
    const server = {
      id: '900',
      course: 12,
      teebox: 4,
      pars: '454344534454344534',
      length: '350'.repeat(18),
      score: '05'.repeat(18),
      putts: '2'.repeat(18),
      fairways: 'L'.repeat(18),
      played: '1'.repeat(18),
      shotByShot: '0',
      aimPoint: '0',
      createdAt: '2024-05-10T08:00:00Z',
      dateRound: '2024-05-10',
      validated: '1',
    };
    expect(await RoundDAO.addManyData([server])).toBeUndefined();
    const [round] = await RoundDAO.getRound(900);
    // Course and teebox turn from numbers into texts, and createdAt from a date text into
    // milliseconds. The start notification flag is 1 although the server sent none.
    expect(round).toMatchObject({
      course: '12',
      teebox: '4',
      pars: [4, 5, 4, 3, 4, 4, 5, 3, 4, 4, 5, 4, 3, 4, 4, 5, 3, 4],
      shotByShot: false,
      aimPoint: false,
      validated: 1,
      createdAt: Date.parse('2024-05-10T08:00:00Z'),
      shouldSendStartNotification: 1,
    });
    expect(await OutBoxDAO.getAllData()).toEqual([]);
  });
});

describe('reads, counts and deletes', () => {
  beforeEach(async () => {
    await store(
      makeRound({ id: 1, validated: 1, course: 'c1' }),
      makeRound({ id: 2, validated: 1, course: 'c1' }),
      makeRound({ id: 3, validated: 1, course: 'c2' }),
      makeRound({ id: 4, validated: 0, course: 'c3' }),
      makeRound({ id: 5, validated: 1, course: 'c4', player: STUDENT }),
    );
  });

  it("counts the player's validated rounds and their courses, not a student's", async () => {
    // Rounds 1, 2 and 3 count, on courses c1 and c2. Round 4 is not validated and round 5 is the
    // student's.
    expect(await RoundDAO.getNbRoundsNbCourses()).toEqual([3, 2]);
  });

  it('getRound of an id not stored is an empty list', async () => {
    expect(await RoundDAO.getRound(77)).toEqual([]);
  });

  it('getRounds keeps the stored strings and fills a NULL pars and length', async () => {
    // Creates a row with gaps directly, as a round saved through the DAO has both fields filled.
    await query('UPDATE rounds SET pars = NULL, length = NULL WHERE id = 1');
    const rows = await RoundDAO.getRounds();
    const first = rows.find((r) => r.id === 1)!;
    expect(first.pars).toEqual(Array(18).fill(0));
    expect(first.length).toEqual(Array(18).fill(100));
    // Unlike getRound, this read leaves the score as its 36-character text and the flag as the
    // number 1. Pars and length are filled in when NULL, with 0 and 100 per hole.
    expect(rows.find((r) => r.id === 2)!.score).toBe('04'.repeat(18));
    expect(rows.find((r) => r.id === 2)!.shotByShot).toBe(1);
  });

  it('getRoundByIds orders by date, then id', async () => {
    await query("UPDATE rounds SET dateRound = '2024-01-01' WHERE id = 3");
    // The order asked for does not matter. Rounds 2 and 1 share a date, so the higher id leads,
    // and round 3, moved to January, comes last.
    expect((await RoundDAO.getRoundByIds([3, 1, 2])).map((r) => r.id)).toEqual([2, 1, 3]);
    expect(await RoundDAO.getRoundByIds([])).toEqual([]);
  });

  it('deleteRounds deletes the listed ids, nothing for an empty list, all without a list', async () => {
    // An empty list and no list are opposites: the first deletes nothing, the second everything,
    // the student's round included. Code that passes a computed list must not turn an empty one
    // into undefined.
    await RoundDAO.deleteRounds([]);
    await RoundDAO.deleteRound({ id: 4 });
    await RoundDAO.deleteRounds([1, 2]);
    expect(await query('SELECT id FROM rounds ORDER BY id')).toEqual([{ id: 3 }, { id: 5 }]);
    await RoundDAO.deleteRounds();
    expect(await query('SELECT id FROM rounds')).toEqual([]);
  });
});
