/*
 * Checks `ReadCache` and `ReadHold` on small tables of an in-process database, then the DAO reads
 * that rely on them. Most cases count how often a load reached the database: a count that stands
 * still means the answer came from what was kept. Changes are committed through `run`, which is
 * what makes the caches forget, and a load can commit one halfway to play a change that overtakes
 * a read. The last group drops a table behind a read's back and looks at what is still answered;
 * it releases `statisticsReads` in a `finally`, because that hold is shared across tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type RecordingEngine,
} from '../../platform/sqlite';
import { storeRounds } from '../../roundList/testSupport/roundFixtures';
import { DatabaseManager } from '../DatabaseManager';
import { setLogSink } from '../logging';
import { db, query, run, type SqlRow } from './daoSupport';
import { PlayerDAO } from './PlayerDAO';
import { copyRows, ReadCache, ReadHold } from './readCache';
import { readShotsOfRounds } from './reportInputs';
import { RoundDAO, statisticsReads } from './RoundDAO';
import { SettingsDAO } from './SettingsDAO';

beforeEach(async () => {
  await resetDatabasesForTests();
  setLogSink(() => undefined);
  // Vitest runs the function a `beforeEach` returns once the test is over, so the silent sink
  // lasts for one test.
  return () => setLogSink(null);
});

describe('the read cache', () => {
  beforeEach(async () => {
    await run('CREATE TABLE notes (id INTEGER, text TEXT)');
    await run('CREATE TABLE others (id INTEGER)');
    await run("INSERT INTO notes VALUES (1, 'one')");
  });

  /** A cache of `notes` and how many times its reads reached the database. */
  function notesCache(whileHeld?: ReadHold) {
    const cache = new ReadCache<'notes', SqlRow[]>({
      tables: ['notes'],
      copy: copyRows,
      whileHeld,
    });
    // An object, not a bare number: the tests take it out of the returned record and must still
    // see later increments.
    const counted = { reads: 0 };
    const read = (during?: () => Promise<unknown>) =>
      cache.read('notes', async () => {
        // Counted before the query, so a load that fails counts as well.
        counted.reads++;
        const rows = await query('SELECT * FROM notes');
        // Runs once the rows are fetched but before the load settles. A change committed here
        // falls between the ticket and `keep`, while the rows in hand are still the old ones.
        await during?.();
        return rows;
      });
    return { cache, read, counted };
  }

  // Each rule holds in both scopes: kept until a change, and kept while a hold is taken.
  const scopes = [
    ['kept always', () => undefined],
    [
      'kept while held',
      () => {
        // Made anew for each test and never released, so `mayKeep` stays true throughout that test
        // and no other test shares the hold.
        const hold = new ReadHold();
        hold.take();
        return hold;
      },
    ],
  ] as const;

  describe.each(scopes)('%s', (_, holdOf) => {
    it('answers from what it kept, every reader with a copy of its own', async () => {
      const { read, counted } = notesCache(holdOf());
      const first = await read();
      // Both a field and the length of the list are changed, so handing out the kept list, or a
      // new list of the same row objects, would show in the next read.
      first[0]!.text = 'changed by a reader';
      first.push({ id: 2 });
      const second = await read();
      const third = await read();
      expect(second).toEqual([{ id: 1, text: 'one' }]);
      expect(third[0]).not.toBe(second[0]);
      expect(counted.reads).toBe(1);
    });

    it('a reader meeting a read under way waits for it; after a change meanwhile, it reads itself', async () => {
      const { read, counted } = notesCache(holdOf());
      // The first call takes its ticket, starts its load and notes it as under way before it first
      // yields, so the second call already finds it there and waits.
      const [one, two] = await Promise.all([read(), read()]);
      expect(counted.reads).toBe(1);
      expect(two).toEqual(one);
      expect(two[0]).not.toBe(one[0]);

      // Empties the cache, so the next read has to load and there is a read under way to meet.
      await run("UPDATE notes SET text = 'two'");
      let meeting: Promise<SqlRow[]> | undefined;
      const stale = await read(async () => {
        // Started but not awaited: it waits for the outer read, which waits for this function, so
        // awaiting it here would never end.
        meeting = read();
        await run("UPDATE notes SET text = 'three'");
      });
      // The overtaken read still answers with the rows it fetched; they are just not kept.
      expect(stale).toEqual([{ id: 1, text: 'two' }]);
      expect(await meeting).toEqual([{ id: 1, text: 'three' }]);
      // One load for the first pair, one for the overtaken read, and one by the reader that waited
      // and found nothing kept.
      expect(counted.reads).toBe(3);
    });

    it('keeps no read that began before a change of its table committed', async () => {
      const { cache, read, counted } = notesCache(holdOf());
      const stale = await read(() => run("UPDATE notes SET text = 'two'"));
      expect(stale).toEqual([{ id: 1, text: 'one' }]);
      expect(await read()).toEqual([{ id: 1, text: 'two' }]);
      expect(counted.reads).toBe(2);
      // Taken by hand, the same: the ticket predates the change.
      const ticket = cache.ticket();
      // The listener skips `others`, which is not among the cache's tables, so the change count
      // stands still.
      await run('INSERT INTO others VALUES (1)');
      expect(cache.isCurrent(ticket)).toBe(true);
      await run("UPDATE notes SET text = 'three'");
      expect(cache.isCurrent(ticket)).toBe(false);
      // The update moved `allChangedAt` past the ticket's count, so `keep` refuses before it looks
      // at the entries.
      expect(cache.keep(ticket, [['notes', [{ id: 1, text: 'old' }]]])).toBe(false);
      expect(cache.known('notes')).toBeUndefined();
      // Nor is a ticket of one database current on another.
      const before = cache.ticket();
      await resetDatabasesForTests();
      // A ticket carries its database, so it lapses when `db()` gives another one, even if no
      // change was counted in between.
      expect(cache.isCurrent(before)).toBe(false);
    });

    // The last column says whether the second read has to load again. The set-up stores only id 1,
    // so the removal of id 9 touches no row and must not empty the cache.
    it.each([
      ['an update of its table', "UPDATE notes SET text = 'two'", true],
      ['an insert into its table', 'INSERT INTO notes VALUES (2, NULL)', true],
      ['a removal from its table', 'DELETE FROM notes', true],
      ['a change of another table', 'INSERT INTO others VALUES (1)', false],
      ['a statement of its table that changes no row', 'DELETE FROM notes WHERE id = 9', false],
    ])('after %s, forgets what it kept: %s', async (_, sql, forgets) => {
      const { read, counted } = notesCache(holdOf());
      await read();
      await run(sql);
      await read();
      expect(counted.reads).toBe(forgets ? 2 : 1);
    });

    it('keeps nothing of a rolled-back change, and nothing across another database', async () => {
      const { read, counted } = notesCache(holdOf());
      await read();
      // The second statement fails and takes the update back with it. Nothing commits, so the kept
      // rows still match the table and must survive.
      await expect(
        db().executeBatch([
          { sql: "UPDATE notes SET text = 'two'" },
          { sql: 'INSERT INTO missing VALUES (1)' },
        ]),
      ).rejects.toThrow('no such table');
      expect(await read()).toEqual([{ id: 1, text: 'one' }]);
      expect(counted.reads).toBe(1);
      await resetDatabasesForTests();
      // The new database has no `notes` table. The error shows that the load ran instead of the
      // old rows being answered, and that a failing load reaches the caller.
      await expect(read()).rejects.toThrow('no such table');
    });
  });

  it('while held: keeps nothing without a take, and until the last of two takes is released', async () => {
    const hold = new ReadHold();
    const { read, counted } = notesCache(hold);
    await read();
    await read();
    // With no take, `mayKeep` is false, so neither read leaves anything behind for the other.
    expect(counted.reads).toBe(2);

    const one = hold.take();
    const two = hold.take();
    await read();
    one();
    // A second call of the same release does nothing. If it counted, the takers would fall from
    // two to zero here and the next read would load again.
    one();
    await read();
    expect(counted.reads).toBe(3);
    two();
    await read();
    // The last release emptied the cache, and with no taker left this read is not kept either.
    expect(counted.reads).toBe(4);
    // Taken again, it starts from nothing: what the last hold kept went with it.
    const again = hold.take();
    await read();
    again();
    expect(counted.reads).toBe(5);
  });

  it('while held: a read asked before the last release is not kept by a take after it', async () => {
    const hold = new ReadHold();
    const { read, counted } = notesCache(hold);
    const release = hold.take();
    let retake: () => void = () => undefined;
    await read(async () => {
      // This is the last release, so it calls `forget` and moves the change count past the running
      // read's ticket. The take that follows allows keeping again, but `keep` still refuses the
      // older ticket, hence two loads.
      release();
      retake = hold.take();
    });
    await read();
    retake();
    expect(counted.reads).toBe(2);
  });
});

describe('a cache kept by key', () => {
  beforeEach(async () => {
    await run('CREATE TABLE notes (id INTEGER, text TEXT)');
    await run('CREATE TABLE tags (note INTEGER, tag TEXT)');
  });

  const keyed = () =>
    new ReadCache<number, string>({
      tables: ['notes', 'tags'],
      // Strings cannot be changed, so a kept one can be handed out as it is.
      copy: (text) => text,
      keyedBy: { columns: { notes: 'id', tags: 'note' }, key: Number },
    });

  it('forgets only the keys a change names, and keeps nothing of theirs read before it', async () => {
    await run('INSERT INTO notes VALUES (?, ?)', [3, 'three']);
    const cache = keyed();
    // The first ticket also starts the listening; changes committed before it would go unheard.
    // Here the change count is 0.
    const early = cache.ticket();
    expect(
      cache.keep(early, [
        [1, 'one'],
        [2, 'two'],
        [3, 'three'],
      ]),
    ).toBe(true);
    await run('INSERT INTO tags (note, tag) VALUES (?, ?)', [2, 'red']);
    // Names keys 3 and 4 through the bound values of `id`. With the insert above naming key 2
    // through `note`, keys 2 and 3 are forgotten while 1 stays.
    await run('UPDATE notes SET text = ? WHERE id IN (?, ?)', ['x', 3, 4]);
    expect([1, 2, 3].map((key) => cache.known(key))).toEqual(['one', undefined, undefined]);
    // Read before the changes: the changed keys are not kept, the others are.
    expect(
      cache.keep(early, [
        [2, 'old two'],
        [5, 'five'],
      ]),
    ).toBe(false);
    expect([2, 5].map((key) => cache.known(key))).toEqual([undefined, 'five']);
    // The insert was change 1 and the update change 2, while the ticket stands at 0. Key 2 changed
    // at 1, so it has lapsed; 1 and 5 were never named and remain current.
    expect([1, 2, 5].map((key) => cache.isCurrentFor(early, key))).toEqual([true, false, true]);
    // `isCurrent` compares the whole count, 2 against 0, so a change of any key ends it.
    expect(cache.isCurrent(early)).toBe(false);
    // Read after them: kept.
    expect(cache.keep(cache.ticket(), [[2, 'new two']])).toBe(true);
    // The new ticket stands at 2, and key 2 last changed at 1, so its value is accepted.
    expect(cache.known(2)).toBe('new two');
  });

  it.each([
    { name: 'a change naming no rows', sql: 'UPDATE tags SET tag = ?' },
    { name: 'a change of rows named otherwise', sql: 'DELETE FROM notes WHERE text = ?' },
  ])('forgets everything after $name', async ({ sql }) => {
    // Rows for both statements to hit, since one that changes no row makes nothing forget. Their
    // key is 9, yet keys 1 and 2 must go too.
    await run("INSERT INTO notes VALUES (9, 'x')");
    await run("INSERT INTO tags VALUES (9, 'red')");
    const cache = keyed();
    const early = cache.ticket();
    cache.keep(early, [
      [1, 'one'],
      [2, 'two'],
    ]);
    await run(sql, ['x']);
    expect([1, 2].map((key) => cache.known(key))).toEqual([undefined, undefined]);
    expect(cache.keep(early, [[1, 'one']])).toBe(false);
    expect(cache.known(1)).toBeUndefined();
  });
});

describe('the reads built on it', () => {
  let engine: RecordingEngine;
  beforeEach(async () => {
    // The statements the reads make, counted.
    engine = createRecordingEngine(inProcessEngine);
    // Set before `createDB`, so the database opened below runs on the recording engine.
    setSqliteEngine(engine);
    await DatabaseManager.createDB();
    await SettingsDAO.initTable();
    await PlayerDAO.addData({ id: 7, mail: 'p@example.com' });
    await storeRounds([
      { id: 1, date: '2024-03-01' },
      { id: 2, date: '2024-02-01', over: 2 },
      { id: 3, date: '2024-01-01' },
    ]);
    await run('INSERT INTO shots (round, hole, shotNumber, club) VALUES (1, 1, 1, 4)');
    return () => setSqliteEngine(inProcessEngine);
  });

  const ids = (rounds: readonly { id: number }[]) => rounds.map((round) => round.id);
  const clubs = (holes: readonly { club: unknown }[][]) => holes.flat().map((row) => row.club);
  // Each entry gives a read, the `table` dropped behind it, the `changes` that must make it
  // forget, an `other` change that must not, and `gone`, its answer once the table is missing.
  const users = [
    {
      name: 'the round lists',
      read: async () => ids(await RoundDAO.getRoundsForList({})),
      table: 'rounds',
      changes: ['UPDATE rounds SET wind = 2 WHERE id = 1', "UPDATE players SET mail = 'q@x.org'"],
      other: 'INSERT INTO shots (round, hole, shotNumber, club) VALUES (1, 2, 1, 1)',
      gone: [],
    },
    {
      name: "the rounds' shot rows",
      read: async () => clubs((await readShotsOfRounds([{ id: 1 }]))[0]!),
      table: 'shots',
      changes: ['UPDATE shots SET club = 5'],
      other: 'UPDATE rounds SET wind = 2 WHERE id = 1',
      gone: [],
    },
    {
      name: 'the settings',
      read: () => SettingsDAO.getSettings('unit_system'),
      table: 'settings',
      changes: ["UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'"],
      other: "UPDATE players SET mail = 'q@x.org'",
      gone: '',
    },
    {
      name: 'the signed-in player',
      read: async () => (await PlayerDAO.getPlayer())?.id,
      table: 'players',
      changes: ["UPDATE players SET mail = 'q@x.org'"],
      other: "UPDATE settings SET value = 'imperial' WHERE setting = 'unit_system'",
      gone: undefined,
    },
  ];
  // One case per forgetting change and one for the other change: the round lists, with two
  // changes, make three.
  const cases = users.flatMap((user) => [
    ...user.changes.map((sql) => ({ ...user, sql, forgets: true })),
    { ...user, sql: user.other, forgets: false },
  ]);

  it.each(cases)('$name: after "$sql", forget what they kept: $forgets', async (user) => {
    // Caches tied to this hold keep nothing unless it is taken, and then even the unrelated change
    // would seem to make them forget.
    const release = statisticsReads.take();
    try {
      const first = await user.read();
      await run(user.sql);
      // A table gone unseen shows whether the next read came from what was kept.
      await run(`DROP TABLE ${user.table}`);
      expect(await user.read()).toEqual(user.forgets ? user.gone : first);
    } finally {
      release();
    }
  });

  it("the rounds' shot rows: a reader meeting a trip under way waits for it, with rows of its own", async () => {
    const release = statisticsReads.take();
    try {
      await run('INSERT INTO shots (round, hole, shotNumber, club) VALUES (2, 1, 1, 7)');
      // Empties the record in place, so the trips counted below are those of the two reads.
      engine.batches.splice(0);
      // Not awaited, so rounds 1 and 2 are under way when the next call asks for them; only round
      // 3 is left for that call to fetch.
      const ahead = readShotsOfRounds([{ id: 1 }, { id: 2 }]);
      const tap = readShotsOfRounds([{ id: 2 }, { id: 1 }, { id: 3 }]);
      const [first, second] = await Promise.all([ahead, tap]);
      const shotTrips = engine.batches.filter((batch) =>
        batch.statements.some((statement) => /FROM shots\b/.test(statement.sql)),
      );
      // One trip for rounds 1 and 2, one for round 3 alone.
      expect(shotTrips.map((batch) => batch.statements[0]!.params)).toEqual([['[1,2]'], ['[3]']]);
      // The answer follows the order asked, round 2 first, although the trip that fetched it was
      // asked for round 1 first.
      expect(clubs(second[0]!)).toEqual([7]);
      expect(clubs(second[1]!)).toEqual([4]);
      expect(second[1]![0]![0]).not.toBe(first[0]![0]![0]);
    } finally {
      release();
    }
  });

  it('the round lists: answer from what they kept, with rounds of their own, until released', async () => {
    const release = statisticsReads.take();
    try {
      const first = await RoundDAO.getRoundsForList({});
      expect(ids(first)).toEqual([1, 2, 3]);
      (first[1]!.score as number[])[0] = 99;
      // Dropping the table does not make the cache forget, so a full list below can come only from
      // kept rounds.
      await run('DROP TABLE rounds');
      const again = await RoundDAO.getRoundsForList({});
      expect(ids(again)).toEqual([1, 2, 3]);
      expect(again[1]!.score[0]).toBe(6);
      expect(again[1]).not.toBe(first[1]);
      // A list asked with other options is not cut from the kept one: it goes to the database,
      // where the table is missing, and comes back empty.
      expect(await RoundDAO.getRoundsForList({ numberOfRounds: 1 })).toEqual([]);
    } finally {
      release();
    }
    expect(await RoundDAO.getRoundsForList({})).toEqual([]);
  });
});
