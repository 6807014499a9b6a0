// A write the server must learn and its outbox entry are one transaction: a failed queueing
// fails the write, and an app closed at any point keeps both or neither.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import {
  inProcessEngine,
  resetDatabasesForTests,
  setSqliteEngine,
  type SqliteEngine,
} from '../../platform/sqlite';
import { DatabaseManager, TABLE_NAMES } from '../DatabaseManager';
import { Round } from '../records/Round';
import { Shot } from '../records/Shot';
import { ClubDAO } from './ClubDAO';
import { isDaoFailure } from './daoResult';
import { query } from './daoSupport';
import { OutBoxDAO } from './OutboxDAO';
import { PlayerDAO } from './PlayerDAO';
import { PracticeDAO } from './PracticeDAO';
import { PracticeShotDAO } from './PracticeShotDAO';
import { RoundDAO } from './RoundDAO';
import { ShotDAO } from './ShotDAO';

/** A stored round with no pending entry, and one whose entry waits in the outbox. */
const ROUND = 10;
const PENDING_ROUND = 11;
/** A stored, unfinished practice whose creation waits in the outbox. */
const PRACTICE = 20;

const round = (id: number, overrides: Partial<Round> = {}) =>
  Object.assign(new Round(), { id, course: 'c1', dateRound: '2024-05-01' }, overrides);
const shot = (overrides: Partial<Shot> = {}) =>
  Object.assign(new Shot(), { round: ROUND, hole: 1, shotNumber: 1, club: 1 }, overrides);

async function fill(): Promise<void> {
  await PlayerDAO.addData({ id: 1, mail: 'p@example.com', name: 'Old' });
  await RoundDAO.addManyData([round(ROUND), round(PENDING_ROUND)], true);
  await OutBoxDAO.addRoundData(round(PENDING_ROUND));
  await ShotDAO.addManyData([
    shot({ visible: 1, shotDistanceSurface: 1, shotDistance: 220 }),
    shot({ hole: 2, club: 5, visible: 1, shotDistanceSurface: 2, shotDistance: 170 }),
  ]);
  await PracticeDAO.addManyData([{ id: PRACTICE, type: 1, dateRound: '2024-05-02', validated: 0 }]);
  await OutBoxDAO.addPracticeData({ practice: { id: PRACTICE, validated: 0 } });
  await ClubDAO.addData({ id: 1, code: 'DR', name: 'Driver', used: 1 });
  await ClubDAO.addData({ id: 5, code: '5W', name: '5 Wood', used: 1 });
}

async function freshDatabase(): Promise<void> {
  await resetDatabasesForTests();
  await DatabaseManager.createDB();
  await fill();
}

/** Every row of every table, in storage order. */
async function snapshot(): Promise<Record<string, unknown[]>> {
  const tables: Record<string, unknown[]> = {};
  for (const table of TABLE_NAMES) {
    tables[table] = await query(`SELECT * FROM ${table} ORDER BY rowid`);
  }
  return tables;
}

/** Every operation that stores a record and queues its entry; `rejects` for those documented so. */
const WRITES: readonly { name: string; rejects?: true; write: () => Promise<unknown> }[] = [
  { name: 'RoundDAO.addData', write: () => RoundDAO.addData(round(-1)) },
  {
    name: 'RoundDAO.saveData (a new entry)',
    write: () => RoundDAO.saveData(round(ROUND, { wind: 2 })),
  },
  {
    name: 'RoundDAO.saveData (its pending entry rewritten)',
    write: () => RoundDAO.saveData(round(PENDING_ROUND, { wind: 2 })),
  },
  {
    name: 'RoundDAO.addManyData (a stored round updated)',
    write: () => RoundDAO.addManyData([round(ROUND, { wind: 3 })]),
  },
  {
    name: 'RoundDAO.addManyData (the merge over an uploaded entry)',
    write: () => RoundDAO.addManyData([round(PENDING_ROUND, { wind: 3 })], false, () => false),
  },
  {
    name: 'ShotDAO.saveShotsForHole',
    rejects: true,
    write: () => ShotDAO.saveShotsForHole([[shot({ club: 7 }), shot({ club: 29 })]], ROUND, 1),
  },
  {
    name: 'ShotDAO.hideAndQueueShots',
    rejects: true,
    write: () => ShotDAO.hideAndQueueShots(),
  },
  {
    name: 'ShotDAO.hideAndQueueShotsForClub',
    rejects: true,
    write: () => ShotDAO.hideAndQueueShotsForClub(5),
  },
  {
    name: 'ShotDAO.hideAndQueueShot',
    rejects: true,
    write: () => ShotDAO.hideAndQueueShot({ round: ROUND, hole: 1, shotNumber: 1 }),
  },
  {
    name: 'PracticeDAO.addData',
    write: () => PracticeDAO.addData({ id: -1, type: 2, dateRound: '2024-06-01' }),
  },
  {
    name: 'PracticeDAO.updatePracticeStatus (its pending entry rewritten)',
    write: () => PracticeDAO.updatePracticeStatus({ id: PRACTICE }, 1),
  },
  {
    name: 'PracticeShotDAO.addShotData',
    write: () => PracticeShotDAO.addShotData({ club: 8 }, 1, PRACTICE),
  },
  {
    name: 'ClubDAO.saveData',
    write: () => ClubDAO.saveData({ id: 1, used: 0, manufacturer: 'Maker' }),
  },
  {
    name: 'PlayerDAO.saveAndQueue',
    write: () => PlayerDAO.saveAndQueue({ id: 1, name: 'New', nbClubs: 14 }),
  },
];

/** Runs the write; a rejection comes back as its error. */
const settled = (write: () => Promise<unknown>): Promise<unknown> =>
  write().catch((error: unknown) => ({ rejected: error }));

describe('a queueing that fails', () => {
  beforeEach(freshDatabase);

  it.each(WRITES)('fails $name and leaves its record as it was', async ({ rejects, write }) => {
    // A full disk or a broken outbox: the entry can be neither added nor rewritten.
    for (const event of ['INSERT', 'UPDATE']) {
      await query(
        `CREATE TRIGGER refuse_outbox_${event} BEFORE ${event} ON outboxes ` +
          "BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
    }
    const before = await snapshot();
    const result = await settled(write);
    if (rejects) {
      expect(result).toMatchObject({ rejected: { message: expect.stringContaining('refused') } });
    } else {
      expect(isDaoFailure(result)).toBe(true);
      expect(result).toMatchObject({ error: { message: expect.stringContaining('refused') } });
    }
    expect(await snapshot()).toEqual(before);
  });

  it('fails a round save over a pending record that is not JSON, keeping the row', async () => {
    await query("UPDATE outboxes SET record = 'not json' WHERE table_name = 'kg_rounds'");
    const before = await snapshot();
    expect(isDaoFailure(await RoundDAO.saveData(round(PENDING_ROUND, { wind: 2 })))).toBe(true);
    expect(await snapshot()).toEqual(before);
  });

  it.each([
    { name: 'a round', make: () => round(-1), write: (r: Round) => RoundDAO.addData(r) },
    {
      name: 'a practice',
      make: () => ({ id: -1, type: 2, dateRound: '2024-06-01' }),
      write: (p: { id: number }) => PracticeDAO.addData(p),
    },
  ] as const)('keeps the id of $name whose queueing failed', async ({ make, write }) => {
    await query(
      "CREATE TRIGGER refuse BEFORE INSERT ON outboxes BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const record = make();
    expect(isDaoFailure(await write(record as never))).toBe(true);
    expect(record.id).toBe(-1);
  });
});

/**
 * The engine of an app that is closed right after its `closeAfter`-th commit (a read's
 * included): nothing of what follows reaches the file. Reopening shows what was kept.
 */
function closingEngine(inner: SqliteEngine) {
  const tab = { commits: 0, closeAfter: Infinity, isClosed: false };
  const engine: SqliteEngine = {
    async open(name) {
      const connection = await inner.open(name);
      return {
        async run(batch) {
          if (tab.isClosed) return { results: [], error: { message: 'the app is closed' } };
          const outcome = await connection.run(batch);
          if (batch.end === 'commit' && !outcome.error && ++tab.commits === tab.closeAfter) {
            tab.isClosed = true;
          }
          return outcome;
        },
        close: () => connection.close(),
      };
    },
  };
  return {
    engine,
    closeAfter(commits: number) {
      Object.assign(tab, { commits: 0, closeAfter: commits, isClosed: false });
    },
    /** Whether the app was closed; then it opens again, and the database is read as kept. */
    reopen(): boolean {
      const wasClosed = tab.isClosed;
      Object.assign(tab, { closeAfter: Infinity, isClosed: false });
      return wasClosed;
    },
  };
}

describe('an app closed between two transactions of a write', () => {
  const app = closingEngine(inProcessEngine);
  beforeEach(async () => {
    await resetDatabasesForTests();
    setSqliteEngine(app.engine);
  });
  afterAll(async () => {
    await resetDatabasesForTests();
    setSqliteEngine(inProcessEngine);
  });

  /** Tables other than the outbox that the write changed, and whether the outbox changed. */
  const changes = (before: Record<string, unknown[]>, after: Record<string, unknown[]>) => ({
    records: TABLE_NAMES.filter(
      (table) =>
        table !== 'outboxes' && JSON.stringify(before[table]) !== JSON.stringify(after[table]),
    ),
    queued: JSON.stringify(before.outboxes) !== JSON.stringify(after.outboxes),
  });

  it.each(WRITES)('keeps $name and its entry both or neither', async ({ write }) => {
    // Close after the first commit, then the second …, until the write runs to its end.
    for (let commits = 1; ; commits++) {
      await freshDatabase();
      const before = await snapshot();
      app.closeAfter(commits);
      await settled(write);
      // Whatever the write left queued runs (or is refused) before the app opens again.
      await query('SELECT 1').catch(() => undefined);
      const wasClosed = app.reopen();
      const { records, queued } = changes(before, await snapshot());
      // Both or neither, at every point the app can be closed (named in a failure).
      expect({ commits, recordsChanged: records.length > 0 }).toEqual({
        commits,
        recordsChanged: queued,
      });
      if (!wasClosed) {
        // Run to its end: the write is stored and queued.
        expect(records.length > 0 && queued).toBe(true);
        break;
      }
      await resetDatabasesForTests();
    }
  });
});
