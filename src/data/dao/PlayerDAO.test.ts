/*
 * Exercises the single-row `players` table through real SQL: creation and migration, insert,
 * update, removal, and the in-memory copy of the row that spares repeated reads a trip to the
 * engine. Most cases run on the plain in-process engine, while one group wraps it in a recorder to
 * count the SELECTs that reach it. The databases, the chosen engine and the log sink are shared
 * state, so hooks set them up again around the cases. A reset leaves no `players` table, so a case
 * has to create it before writing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingEngine,
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
} from '../../platform/sqlite';
import { setLogSink } from '../logging';
import { Player } from '../records/Player';
import { query, run, tableColumns } from './daoSupport';
import { DaoFailure } from './daoResult';
import { PlayerDAO } from './PlayerDAO';
import { keptPlayerGone } from './signedInPlayer';

let log: string[];

beforeEach(async () => {
  await resetDatabasesForTests();
  // The sink closes over the variable, not the array, so lines logged from here on land in the new
  // array and `log.at(-1)` cannot pick up a line from an earlier case.
  log = [];
  setLogSink((line) => log.push(line));
});
afterEach(() => setLogSink(null));

/**
 * Overrides are applied last and win over the defaults; two calls without a `mail` override
 * therefore collide on the primary key.
 */
function makePlayer(overrides: Partial<Player> = {}): Player {
  return Object.assign(
    new Player(),
    { id: 12, mail: 'ana@example.com', firstname: 'Ana' },
    overrides,
  );
}

describe('PlayerDAO', () => {
  it('creates the table with its 31 columns', async () => {
    expect(await PlayerDAO.createTable()).toBeUndefined();
    const columns = [...(await tableColumns('players'))];
    expect(columns).toHaveLength(31);
    // The later columns are added by ALTER TABLE after the CREATE, and SQLite appends them, so
    // they come last even in a new table.
    expect(columns.slice(-2)).toEqual(['language', 'strokesGained']);
  });

  it('adds the later columns to an older table and keeps its row', async () => {
    // Because the table exists, `createTable` skips the CREATE and only adds the later columns
    // that are missing. Existing rows get null in them, hence `language: null` below.
    await run('CREATE TABLE players (id integer, mail text primary key, name text)');
    await run("INSERT INTO players (id, mail, name) VALUES (3, 'old@example.com', 'Old')");
    expect(await PlayerDAO.createTable()).toBeUndefined();
    expect(await tableColumns('players')).toContain('strokesGained');
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 3, name: 'Old', language: null });
  });

  it('reads null without a row, the row with modified 0 after the insert, 1 after an update', async () => {
    await PlayerDAO.createTable();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    expect(await PlayerDAO.addData(makePlayer())).toBeUndefined();
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12, firstname: 'Ana', modified: 0 });
    // The update has no key in its WHERE and never writes `mail`, so the different address neither
    // selects another row nor replaces the stored one. `modified` becomes 1 whatever the object
    // carries.
    await PlayerDAO.saveData(
      makePlayer({ mail: 'other@example.com', kvScore: 81, language: 'en' }),
    );
    expect(await PlayerDAO.getPlayer()).toMatchObject({
      mail: 'ana@example.com',
      kvScore: 81,
      language: 'en',
      modified: 1,
    });
  });

  it('never stores a password, whatever the object carries', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData({ ...makePlayer(), password: 'hunter2' });
    await PlayerDAO.saveData({ ...makePlayer(), password: 'hunter3' });
    // Both paths are covered: the insert puts null in place of the password, and the update leaves
    // the column out.
    expect(await query('SELECT password FROM players')).toEqual([{ password: null }]);
  });

  it('returns and logs the failure of a second insert with the same mail', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    // `mail` is the primary key, so a new id does not avoid the conflict. The failure is returned,
    // not thrown.
    const failure = await PlayerDAO.addData(makePlayer({ id: 13 }));
    expect(failure).toMatchObject({ error: { message: expect.stringContaining('UNIQUE') } });
    expect(log.at(-1)).toMatch(
      /^add player to local db error:\{"message":"UNIQUE constraint failed/,
    );
  });

  it('changes nothing and resolves without a row; logs a failed update', async () => {
    await PlayerDAO.createTable();
    // An UPDATE that matches no row is a success in SQL, so this resolves without a failure.
    expect(await PlayerDAO.saveData(makePlayer())).toBeUndefined();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    await run('DROP TABLE players');
    expect(await PlayerDAO.saveData(makePlayer())).toBeInstanceOf(DaoFailure);
    expect(log.at(-1)).toBe('ERROR SQL EXEC: update players fail: no such table: players');
    expect(await PlayerDAO.getPlayer()).toBeNull();
  });
});

describe('the signed-in player, read once', () => {
  const engine = createRecordingEngine(inProcessEngine);
  beforeEach(async () => {
    // The engine is swapped before the reset, so what the case does afterwards goes through the
    // recorder.
    setSqliteEngine(engine);
    await resetDatabasesForTests();
  });
  afterEach(async () => {
    setSqliteEngine(inProcessEngine);
    await resetDatabasesForTests();
  });

  /** The reads of `players` the engine ran while `work` ran. */
  async function playerReads(work: () => Promise<unknown>): Promise<number> {
    // Emptied in place, because the engine and this helper share the same array. A direct `SELECT
    // * FROM players` inside `work` would be counted too, so the cases run their own checks
    // outside it.
    engine.batches.splice(0);
    await work();
    return engine.batches
      .flatMap((batch) => batch.statements)
      .filter((statement) => /^SELECT \* FROM players/.test(statement.sql)).length;
  }

  it('reads the row once until a change of it commits, and every caller gets its own copy', async () => {
    await PlayerDAO.createTable();
    // Stored by a statement of its own: the insert of `addData` keeps what it wrote.
    await run("INSERT INTO players (id, mail, firstname, modified) VALUES (12, 'a@b.c', 'Ana', 0)");
    let first: Awaited<ReturnType<typeof PlayerDAO.getPlayer>> = null;
    const reads = await playerReads(async () => {
      first = await PlayerDAO.getPlayer();
      await PlayerDAO.getPlayer();
      await PlayerDAO.getPlayer();
    });
    expect(reads).toBe(1);
    // Had the caller been given the kept object itself, this assignment would show up in the next
    // read.
    first!.firstname = 'changed by a caller';
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12, firstname: 'Ana' });

    // Each change is seen by the next read, however it was made.
    const seen: unknown[] = [];
    // Three changes, each followed by one read, give three SELECTs. The raw UPDATE in the middle
    // shows that noticing a change does not depend on going through the DAO.
    const afterChanges = await playerReads(async () => {
      await PlayerDAO.saveData(makePlayer({ firstname: 'Bea' }));
      seen.push((await PlayerDAO.getPlayer())?.firstname);
      await run("UPDATE players SET firstname = 'Cy'");
      seen.push((await PlayerDAO.getPlayer())?.firstname);
      await PlayerDAO.deletePlayer();
      seen.push(await PlayerDAO.getPlayer());
    });
    expect(seen).toEqual(['Bea', 'Cy', null]);
    expect(afterChanges).toBe(3);
  });

  it('an update that leaves the row as it is commits no change, and the row is not read again', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    // This first save brings `kvScore` to 81 and `modified` from 0 to 1. Without it the save
    // measured below would change the row and cost a second read.
    await PlayerDAO.saveData(makePlayer({ kvScore: 81 }));
    const before = await query('SELECT * FROM players');
    const reads = await playerReads(async () => {
      await PlayerDAO.getPlayer();
      await PlayerDAO.saveData(makePlayer({ kvScore: 81 }));
      await PlayerDAO.getPlayer();
    });
    // The one SELECT belongs to the read before the repeated save; the read after it is served
    // from the kept row.
    expect(reads).toBe(1);
    expect(await query('SELECT * FROM players')).toEqual(before);
  });

  it("keeps the row the insert wrote, read back as stored in the insert's own trip", async () => {
    await PlayerDAO.createTable();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    engine.batches.splice(0);
    // An id given as text is stored as a number: what is kept is the row as stored.
    expect(await PlayerDAO.addData({ ...makePlayer(), id: '12', password: 'x' })).toBeUndefined();
    // One inner array means one trip: the insert and its read-back travel together. Nineteen
    // characters cover `INSERT INTO players` exactly and cut the SELECT at `playe`.
    expect(engine.batches.map((batch) => batch.statements.map((s) => s.sql.slice(0, 19)))).toEqual([
      ['INSERT INTO players', 'SELECT * FROM playe'],
    ]);
    const seen: unknown[] = [];
    const reads = await playerReads(async () => {
      seen.push(await PlayerDAO.getPlayer());
      seen.push(await PlayerDAO.getPlayer());
    });
    expect(reads).toBe(0);
    const [stored] = await query('SELECT * FROM players');
    expect(stored).toMatchObject({ id: 12, password: null, modified: 0 });
    expect(seen).toEqual([stored, stored]);
  });

  it.each([
    {
      name: 'a change queued behind the insert is what the next read gets',
      after: () => PlayerDAO.saveData(makePlayer({ firstname: 'Dee' })),
      expected: { id: 12, firstname: 'Dee' },
    },
    {
      name: 'a removal sent while the insert is on its way leaves no player',
      after: () => PlayerDAO.deletePlayer(),
      expected: null,
    },
  ])('$name', async ({ after, expected }) => {
    await PlayerDAO.createTable();
    // Both are queued before the insert has committed.
    await Promise.all([PlayerDAO.addData(makePlayer()), after()]);
    const read = await PlayerDAO.getPlayer();
    expect(read).toEqual(expected ? expect.objectContaining(expected) : null);
    // Whatever the order of events, the kept answer has to agree with the table; an empty result
    // is turned into null for the comparison.
    expect(read).toEqual((await query('SELECT * FROM players'))[0] ?? null);
  });

  it('a read asked once the logout has sent its removal finds no player', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    expect(await PlayerDAO.getPlayer()).toMatchObject({ id: 12 });
    // The welcome screen asks right after the removal was sent, before it has committed.
    const removal = PlayerDAO.deletePlayer();
    // The row read above may still be kept at this point, so answering from it would show a player
    // who is being signed out.
    const asked = PlayerDAO.getPlayer();
    await removal;
    expect(await asked).toBeNull();
  });

  it('a read answered before a change committed is not kept', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    // The read is asked, then the update queued behind it commits before the answer is kept.
    const [read] = await Promise.all([
      PlayerDAO.getPlayer(),
      PlayerDAO.saveData(makePlayer({ firstname: 'Dee' })),
    ]);
    expect(read?.firstname).toBe('Ana');
    // If the earlier answer had been kept after the update committed, this would still give `Ana`.
    expect((await PlayerDAO.getPlayer())?.firstname).toBe('Dee');
  });
});

describe('the player kept, looked for afresh', () => {
  // A raw insert keeps nothing in memory, so each set-up decides by its own `getPlayer` whether a
  // row is kept.
  const insertAna = () =>
    run("INSERT INTO players (id, mail, firstname, modified) VALUES (12, 'a@b.c', 'Ana', 0)");

  it.each([
    { name: 'nobody read yet', setUp: async () => {}, gone: false },
    {
      name: 'nobody signed in',
      setUp: async () => void (await PlayerDAO.getPlayer()),
      gone: false,
    },
    {
      name: 'the player still there',
      setUp: async () => {
        await insertAna();
        await PlayerDAO.getPlayer();
      },
      gone: false,
    },
    {
      // A dropped table tells no reader: the row stays kept, as when the file goes under it.
      name: 'the table gone under the row kept',
      setUp: async () => {
        await insertAna();
        await PlayerDAO.getPlayer();
        await run('DROP TABLE players');
      },
      gone: true,
    },
  ])('$name: gone $gone', async ({ setUp, gone }) => {
    await PlayerDAO.createTable();
    await setUp();
    expect(await keptPlayerGone()).toBe(gone);
  });

  it('is not gone once a logout has removed it', async () => {
    await PlayerDAO.createTable();
    await insertAna();
    await PlayerDAO.getPlayer();
    // Unlike DROP TABLE, a committed DELETE is noticed and the kept row is let go, so there is no
    // kept player left to be missing.
    await run('DELETE FROM players');
    expect(await keptPlayerGone()).toBe(false);
  });
});

describe('PlayerDAO removal of local data', () => {
  it('signs the player out at logout and at account deletion', async () => {
    await PlayerDAO.createTable();
    await PlayerDAO.addData(makePlayer());
    await PlayerDAO.deletePlayer();
    expect(await PlayerDAO.getPlayer()).toBeNull();
    // The same mail can be inserted again because the logout emptied the table.
    await PlayerDAO.addData(makePlayer());
    const { DatabaseManager } = await import('../DatabaseManager');
    // Account deletion empties every table in one transaction, so the other tables have to exist
    // for it to succeed.
    await DatabaseManager.createDB();
    expect(await PlayerDAO.deletePlayerFromMyProfile()).toBeUndefined();
    expect(await PlayerDAO.getPlayer()).toBeNull();
  });
});
