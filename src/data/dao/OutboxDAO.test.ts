/*
 * Checks the queue of pending uploads by running its operations and reading the stored entries
 * back. The first group covers rounds, the second the other kinds of record, and the last the
 * entries themselves: their ids, dates, failures and removal. The tests share a database and the
 * latest issued date held in the module's memory; both are reset before each test, while mocks and
 * fake clocks are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDatabasesForTests } from '../../platform/sqlite';
import { query, transact } from './daoSupport';
import { OutBoxDAO, OutboxQueue } from './OutboxDAO';

/**
 * Entries come back in id order, and ids are drawn at random, so tests expecting several records
 * compare them without regard to order. Leaving out the table name takes in each kind, which also
 * proves that nothing else was queued.
 */
const records = async (tableName?: string) =>
  (await OutBoxDAO.getAllData())
    .filter((entry) => tableName === undefined || entry.table_name === tableName)
    .map((entry) => JSON.parse(entry.record!) as unknown);

// Creating the table also sets the latest issued date back to 0. That value outlives the database,
// so without this step the dates of an earlier test would push up those expected under a fake
// clock.
beforeEach(async () => {
  await resetDatabasesForTests();
  await OutBoxDAO.createTable();
});
// A fixed random draw or a stopped clock left in place would change the ids and dates of the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('rounds', () => {
  it('keeps one pending entry per round, holding the last record', async () => {
    for (const score of [4, 5, 6]) await OutBoxDAO.addRoundData({ id: 10, score });
    expect(await records()).toEqual([{ id: 10, score: 6 }]);
  });

  it('coalesces saves of the same round started together', async () => {
    // Each save looks up and writes in a single transaction, so the second finds the entry of the
    // first and rewrites it. With the look-up outside, all three could find nothing and insert.
    await Promise.all([1, 2, 3].map((score) => OutBoxDAO.addRoundData({ id: 10, score })));
    expect(await records()).toEqual([{ id: 10, score: 3 }]);
  });

  it('keeps the offline mark of the pending record, on the round passed in too', async () => {
    await OutBoxDAO.addRoundData({ id: 10, isOffline: true });
    const round: { id: number; score: number; isOffline?: boolean } = { id: 10, score: 5 };
    await OutBoxDAO.addRoundData(round);
    // The mark is set on the caller's own object before the record is turned into text, so the
    // object and the entry agree.
    expect(round.isOffline).toBe(true);
    expect(await records()).toEqual([{ id: 10, score: 5, isOffline: true }]);
  });

  it('turns a pending creation into a deletion, and queues a deletion of an uploaded round', async () => {
    await OutBoxDAO.addRoundData({ id: 10, score: 4 });
    await OutBoxDAO.addRoundData({ id: 10, deleted: true });
    // Round 11 has no pending entry, so its marker is inserted; round 10's marker replaces the
    // record already waiting.
    await OutBoxDAO.addRoundData({ id: 11, deleted: true });
    expect(await records()).toEqual(
      expect.arrayContaining([
        { id: 10, deleted: true },
        { id: 11, deleted: true },
      ]),
    );
    expect(await records()).toHaveLength(2);
  });

  it('keeps a pending deletion over a late save of the round, with or without a hole', async () => {
    await OutBoxDAO.addRoundData({ id: 10, score: 4 });
    await OutBoxDAO.addRoundData({ id: 10, deleted: true });
    await OutBoxDAO.addRoundData({ id: 10, score: 5 });
    const late = { id: 10, score: 6 };
    // Takes the combined path, where the round and hole entries are looked up together. The
    // pending deletion must stop the shots as well: the check below reads all kinds, so a queued
    // hole would show up.
    await transact<void>((tx, settle) =>
      OutboxQueue.roundAndHole(tx, late, { roundId: 10, holeNumber: 3, shots: [{ n: 1 }] }, () =>
        settle(),
      ),
    );
    expect(await records()).toEqual([{ id: 10, deleted: true }]);
  });

  it('unwraps the id the insert hands over and never queues a round without an id', async () => {
    // The wrapped id is opened before the look-up and written back on the round, which is why the
    // caller's object reads 33 afterwards.
    const round: { id: unknown } = { id: { newId: 33 } };
    await OutBoxDAO.addRoundData(round);
    await OutBoxDAO.addRoundData({ id: -1 });
    expect(round.id).toBe(33);
    expect(await records()).toEqual([{ id: 33 }]);
  });

  it('matches a pending round whose id travelled as text', async () => {
    // Ids are compared as numbers, so '12' matches 12. The whole record is then replaced, and the
    // stored id becomes numeric.
    await OutBoxDAO.addRoundData({ id: '12', v: 1 });
    await OutBoxDAO.addRoundData({ id: 12, v: 2 });
    expect(await records()).toEqual([{ id: 12, v: 2 }]);
  });
});

describe('shots, practices and the other kinds', () => {
  it('keeps one entry per round and hole', async () => {
    await OutBoxDAO.addShotsForHole({ roundId: 10, holeNumber: 7, shots: [{ n: 1 }] });
    await OutBoxDAO.addShotsForHole({ roundId: 10, holeNumber: 7, shots: [{ n: 2 }] });
    // Another hole of the same round gets its own entry, even with no shots: an empty list is
    // still the hole's latest state.
    await OutBoxDAO.addShotsForHole({ roundId: 10, holeNumber: 8, shots: [] });
    expect(await records('kg_shots')).toEqual(
      expect.arrayContaining([
        { roundId: 10, holeNumber: 7, shots: [{ n: 2 }] },
        { roundId: 10, holeNumber: 8, shots: [] },
      ]),
    );
    expect(await records()).toHaveLength(2);
  });

  it('queues practices with an id, rewrites or marks a pending one', async () => {
    await OutBoxDAO.addPracticeData({ practice: { id: -1 } });
    expect(await records()).toEqual([]);
    await OutBoxDAO.addPracticeData({ practice: { id: 5, validated: 0 } });
    expect(await OutBoxDAO.updatePracticeData({ practice: { id: 5, validated: 1 } })).toBe(true);
    expect(await records()).toEqual([{ id: 5, validated: 1 }]);
    // An update without a pending entry adds nothing and answers false, unlike a deletion, which
    // would queue a marker.
    expect(await OutBoxDAO.updatePracticeData({ practice: { id: 6, validated: 1 } })).toBe(false);
    await OutBoxDAO.deletePracticeData({ practice: { id: 5 } });
    expect(await records()).toEqual([{ id: 5, deleted: true }]);
  });

  it('does not take a round entry for a practice of the same id', async () => {
    // The look-up is limited to one kind of record, so the round with id 5 stays untouched and the
    // practice deletion gets an entry of its own.
    await OutBoxDAO.addRoundData({ id: 5, score: 1 });
    await OutBoxDAO.deletePracticeData({ practice: { id: 5 } });
    expect(await records('kg_rounds')).toEqual([{ id: 5, score: 1 }]);
    expect(await records('kg_practices')).toEqual([{ id: 5, deleted: true }]);
  });

  it('queues hidden shots as triples, one entry even for an empty list', async () => {
    await OutBoxDAO.hideShots([]);
    // Only round, hole and shot number are kept, in that order; the club is dropped.
    await OutBoxDAO.hideShots([{ round: 1, hole: 2, shotNumber: 3, club: 7 } as never]);
    expect(await records('kg_hidden_shots')).toEqual(expect.arrayContaining([[], [[1, 2, 3]]]));
  });

  it('never writes a password into a queued player', async () => {
    await OutBoxDAO.addPlayerData({ id: 1, mail: 'a@b.c', password: 'secret' });
    const [entry] = await OutBoxDAO.getAllData();
    expect(entry!.record).not.toContain('secret');
    expect(entry!.table_name).toBe('kg_players');
  });
});

describe('entries', () => {
  it('keeps both entries when a drawn id is already taken', async () => {
    // Only the date is faked; real timers keep running for any asynchronous work that relies on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    // With clock and draw fixed, both entries draw floor(1,700,000,000,000 × 0.5) =
    // 850,000,000,000. The second insert is ignored, and its follow-up takes the largest id plus
    // one, 850,000,000,001.
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await OutBoxDAO.addClubData({ club: 1 });
    await OutBoxDAO.addClubData({ club: 2 });
    const entries = await OutBoxDAO.getAllData();
    expect(entries.map((e) => e.record)).toEqual(['{"club":1}', '{"club":2}']);
    expect(entries[0]!.id).toBe(850_000_000_000);
    // Same millisecond: the later entry's date is one past, so dates keep the queuing order.
    expect(entries.map((e) => e.date)).toEqual([1_700_000_000_000, 1_700_000_000_001]);
  });

  const NOW = 1_700_000_000_000;
  it.each([
    {
      name: 'a round saved again',
      queue: () => OutBoxDAO.addRoundData({ id: 10, v: 1 }),
      rewrite: () => OutBoxDAO.addRoundData({ id: 10, v: 2 }),
    },
    {
      name: 'a server copy of a round over its entry',
      queue: () => OutBoxDAO.addRoundData({ id: 10, v: 1 }),
      rewrite: () => {
        const serverCopy = { id: 10, v: 2 };
        // The callback says the waiting entry is no local change, so the copy is applied; the
        // harmless select takes the place of the row update.
        return OutBoxDAO.applyServerRound(serverCopy, { sql: 'SELECT 1', params: [] }, () => false);
      },
    },
    {
      name: 'the shots of a hole saved again',
      queue: () => OutBoxDAO.addShotsForHole({ roundId: 10, holeNumber: 7, shots: [1] }),
      rewrite: () => OutBoxDAO.addShotsForHole({ roundId: 10, holeNumber: 7, shots: [2] }),
    },
    {
      name: 'a finished practice',
      queue: () => OutBoxDAO.addPracticeData({ practice: { id: 5, validated: 0 } }),
      rewrite: () => OutBoxDAO.updatePracticeData({ practice: { id: 5, validated: 1 } }),
    },
    {
      name: 'a deleted practice',
      queue: () => OutBoxDAO.addPracticeData({ practice: { id: 5, validated: 0 } }),
      rewrite: () => OutBoxDAO.deletePracticeData({ practice: { id: 5 } }),
    },
    {
      name: 'saveData',
      queue: () => OutBoxDAO.addClubData({ club: 1 }),
      rewrite: async () => {
        const entry = (await OutBoxDAO.getAllData()).find((e) => e.record === '{"club":1}');
        await OutBoxDAO.saveData({ record: { club: 9 }, id: entry!.id });
      },
    },
  ])('dates $name past every pending entry and its own old date', async ({ queue, rewrite }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await queue();
    // The outbox holds a single entry at this point, so the first one read is the one to be
    // rewritten; its id identifies it later.
    const [first] = await OutBoxDAO.getAllData();
    await OutBoxDAO.addPlayerData({ id: 1 });
    await OutBoxDAO.addClubData({ club: 3 });
    // The clock even goes back (a time-zone or clock fix): the order still holds.
    vi.setSystemTime(NOW - 60_000);
    // The three entries are dated NOW, NOW + 1 and NOW + 2. With the clock a minute behind, the
    // rewrite takes one past the latest, NOW + 3.
    await rewrite();
    const entries = await OutBoxDAO.getAllData();
    const rewritten = entries.find((entry) => entry.id === first!.id)!;
    expect(rewritten.record).not.toBe(first!.record);
    const others = entries.filter((entry) => entry !== rewritten).map((entry) => entry.date);
    expect(others).toHaveLength(2);
    expect(rewritten.date).toBeGreaterThan(Math.max(first!.date, ...others));
  });

  it('dates a rewritten entry by the clock when the clock is ahead of every pending date', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    await OutBoxDAO.addRoundData({ id: 10, v: 1 });
    vi.setSystemTime(NOW + 5_000);
    await OutBoxDAO.addRoundData({ id: 10, v: 2 });
    expect((await OutBoxDAO.getAllData()).map((entry) => entry.date)).toEqual([NOW + 5_000]);
  });

  // Five entries in one millisecond take NOW to NOW + 4. After the outbox is emptied, the table no
  // longer knows those dates and the clock says NOW + 2, so only the date remembered in memory
  // yields NOW + 5.
  it('dates the next entry after a burst that ran ahead of the clock, once the outbox is empty', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    for (let club = 1; club <= 5; club += 1) await OutBoxDAO.addClubData({ club });
    expect((await OutBoxDAO.getAllData()).map((e) => e.date).sort()).toEqual(
      [0, 1, 2, 3, 4].map((n) => NOW + n),
    );
    await OutBoxDAO.deleteOutBoxes();
    vi.setSystemTime(NOW + 2);
    await OutBoxDAO.addClubData({ club: 19 });
    expect((await OutBoxDAO.getAllData()).map((e) => e.date)).toEqual([NOW + 5]);
  });

  it('rejects a composite operation over a record that is not JSON, changing nothing', async () => {
    // The look-up parses each pending round until one matches, so the bad text throws inside the
    // transaction and round 4 is not inserted.
    await query("INSERT INTO outboxes VALUES (1, 1, 'kg_rounds', 'not json')");
    await expect(OutBoxDAO.addRoundData({ id: 4 })).rejects.toThrow();
    expect((await OutBoxDAO.getAllData()).map((e) => e.id)).toEqual([1]);
  });

  it('rejects when the table is missing, except deleteOutBoxes which resolves with the failure', async () => {
    await query('DROP TABLE outboxes');
    await expect(OutBoxDAO.addData({ tableName: 'kg_clubs', record: {} })).rejects.toThrow(
      'no such table',
    );
    await expect(OutBoxDAO.getAllData()).rejects.toThrow();
    expect(await OutBoxDAO.deleteOutBoxes()).toMatchObject({
      error: { message: expect.stringContaining('no such table') },
    });
  });

  it('reads an empty outbox and empties it', async () => {
    expect(await OutBoxDAO.getAllData()).toEqual([]);
    // Success resolves with undefined, so a caller tells a failure by getting a value at all.
    expect(await OutBoxDAO.deleteOutBoxes()).toBeUndefined();
    await OutBoxDAO.addClubData({ club: 1 });
    await OutBoxDAO.deleteOutBoxes();
    expect(await OutBoxDAO.getAllData()).toEqual([]);
  });

  it('removes uploaded entries by id, or only while their record is the one uploaded', async () => {
    await OutBoxDAO.addRoundData({ id: 1, v: 1 });
    await OutBoxDAO.addRoundData({ id: 2, v: 1 });
    await OutBoxDAO.addClubData({ club: 3 });
    const uploaded = await OutBoxDAO.getAllData();
    // The rewrite keeps the entry's id but changes its text after the list was read. Removal
    // compares both, so this newer record stays for the next upload.
    await OutBoxDAO.addRoundData({ id: 2, v: 2 });
    await OutBoxDAO.deleteUploadedOutBoxes(uploaded);
    expect(await records()).toEqual([{ id: 2, v: 2 }]);
    // Removal by id ignores the record, so it also takes the rewritten entry.
    await OutBoxDAO.deleteOutBoxesByIds((await OutBoxDAO.getAllData()).map((e) => e.id));
    expect(await OutBoxDAO.getAllData()).toEqual([]);
  });
});
