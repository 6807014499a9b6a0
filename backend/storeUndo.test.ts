import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import { openStore } from './store.mjs';
import { entry } from './testSupport/standIn';

interface Store {
  createPlayer(player: { mail: string; passwordHash: string }): number;
  sync(player: number, entries: unknown[], cursor: number): Promise<Record<string, unknown>>;
  forceSyncRounds(player: number, rounds: unknown[], shots: unknown[]): Promise<void>;
  coachCounts(player: number): { nbCoachNewRounds: number };
  close(): void;
}

const folders: string[] = [];
const opened: Store[] = [];
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function dataFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kavrin-undo-'));
  folders.push(folder);
  return join(folder, 'store.db');
}

function open(file: string, chunks: Record<string, number> = {}): Store {
  const store = openStore(file, { chunks: { writeMs: Infinity, ...chunks } }) as Store;
  opened.push(store);
  return store;
}

interface Connection {
  prepare(sql: string): {
    get(...values: unknown[]): Record<string, number>;
    run(...values: unknown[]): void;
  };
  exec(sql: string): void;
}

/** Runs @work on the data file through a connection of its own. */
function onFile<T>(file: string, work: (db: Connection) => T): T {
  const db = new Database(file);
  try {
    return work(db);
  } finally {
    db.close();
  }
}

const undoRows = (file: string) =>
  onFile(file, (db) => ({
    units: db.prepare('SELECT COUNT(*) AS n FROM upload_units').get().n,
    log: db.prepare('SELECT COUNT(*) AS n FROM upload_undo').get().n,
  }));

const round = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: Array(18).fill(4),
  score: Array(18).fill(5),
  dateRound: '2024-05-01',
  ...extra,
});
/** The shots of @holes holes of the round, @perHole each, as the phone sends them forced. */
const shotsOf = (roundId: number, holes: number, perHole: number, club = 7) =>
  Array.from({ length: holes * perHole }, (_, i) => ({
    round: roundId,
    hole: Math.floor(i / perHole) + 1,
    shotNumber: (i % perHole) + 1,
    club,
  }));

/**
 * What a full pull gives the player, without the cursor (which counts every write) and with
 * the lists in the order of their ids: rows an undo puts back take new seqs, so they come later.
 */
async function pulled(store: Store, player: number) {
  const { lastSynchronizeDate: _cursor, ...reply } = await store.sync(player, [], 0);
  const key = (item: Record<string, unknown>) =>
    [item.id, item.round, item.hole, item.shotNumber]
      .map((n) => String(n ?? '').padStart(12, '0'))
      .join('/');
  for (const [name, list] of Object.entries(reply)) {
    if (Array.isArray(list)) {
      reply[name] = [...list].sort((a, b) => key(a).localeCompare(key(b)));
    }
  }
  return reply;
}

async function turnsDuring(work: () => Promise<unknown>) {
  let turns = 0;
  let running = true;
  const turn = () => {
    if (!running) return;
    turns += 1;
    setImmediate(turn);
  };
  setImmediate(turn);
  try {
    await work();
  } finally {
    running = false;
  }
  return turns;
}

const R = [1, 2, 3, 4].map((n) => 1_700_000_600 + n);

describe('a forced upload', () => {
  it('is written in chunks, the event loop turning between them, to the same result as at once', async () => {
    const rounds = R.map((id) => round(id));
    const shots = [...shotsOf(R[0]!, 3, 2), ...shotsOf(R[1]!, 2, 4), ...shotsOf(R[3]!, 1, 1)];
    const results: Record<string, unknown>[] = [];
    for (const write of [3, Infinity]) {
      const file = dataFile();
      const store = open(file, { write });
      const player = store.createPlayer({ mail: 'forced@example.test', passwordHash: 'x' });
      // 4 rounds and 6 holes: 10 writes, in 4 transactions of at most 3.
      const turns = await turnsDuring(() => store.forceSyncRounds(player, rounds, shots));
      if (write === 3) expect(turns).toBeGreaterThanOrEqual(3);
      expect(undoRows(file)).toEqual({ units: 0, log: 0 });
      // Written in the same order both times, so in the same order of seqs.
      const reply = await store.sync(player, [], 0);
      results.push({ ...reply, player: { ...(reply.player as object), uuid: 'random' } });
    }
    expect(results[0]).toEqual(results[1]);
    expect((results[0]!.shots as unknown[]).length).toBe(shots.length);
  });

  it('that fails half-way is undone, and what other requests wrote between its chunks stays', async () => {
    const file = dataFile();
    const store = open(file, { write: 2 });
    const player = store.createPlayer({ mail: 'undone@example.test', passwordHash: 'x' });
    await store.forceSyncRounds(
      player,
      [round(R[0]!), round(R[1]!)],
      [...shotsOf(R[0]!, 2, 2), ...shotsOf(R[1]!, 2, 3)],
    );
    const before = await pulled(store, player);
    // A write the file refuses: any hole of the third round.
    onFile(file, (db) =>
      db.exec(`CREATE TRIGGER refuse_hole BEFORE INSERT ON holes WHEN NEW.round_id = ${R[2]}
               BEGIN SELECT RAISE(ABORT, 'the disk is full'); END`),
    );
    // Changed rounds and shots, a round deleted (its holes with it), a new round: the failing
    // hole comes in the fourth chunk.
    const failing = store.forceSyncRounds(
      player,
      [round(R[0]!, { score: Array(18).fill(3) }), { id: R[1], deleted: true }, round(R[2]!)],
      [...shotsOf(R[0]!, 2, 1, 9), ...shotsOf(R[2]!, 1, 1)],
    );
    const outcome = failing.then(
      () => 'stored',
      (error: Error) => error.message,
    );
    // Between two of its chunks, another sync of the player stores a round of its own.
    await new Promise((resolve) => setImmediate(resolve));
    await store.sync(player, [entry('kg_rounds', round(R[3]!), 5000)], 0);
    expect(await outcome).toContain('the disk is full');

    const after = await pulled(store, player);
    const other = (after.rounds as { id: number }[]).find((r) => r.id === R[3]);
    expect(other).toBeTruthy();
    expect({
      ...after,
      rounds: (after.rounds as { id: number }[]).filter((r) => r.id !== R[3]),
    }).toEqual({ ...before, courses: after.courses, teeboxes: after.teeboxes });
    expect(undoRows(file)).toEqual({ units: 0, log: 0 });
  });

  it('that a stop cuts off is undone when the data file is next opened', async () => {
    const file = dataFile();
    const store = open(file, { write: 2 });
    const coach = store.createPlayer({ mail: 'coach@example.test', passwordHash: 'x' });
    const student = store.createPlayer({ mail: 'student@example.test', passwordHash: 'x' });
    onFile(file, (db) =>
      db
        .prepare(
          `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
           VALUES (?, ?, 'coach', 'accepted', ?)`,
        )
        .run(coach, student, coach),
    );
    await store.forceSyncRounds(coach, [round(R[0]!)], shotsOf(R[0]!, 2, 2));
    const before = { coach: await pulled(store, coach), student: await pulled(store, student) };
    // The coach's round changed, two recorded for the student (counted for them), their shots.
    const cut = store.forceSyncRounds(
      coach,
      [
        round(R[0]!, { score: Array(18).fill(4) }),
        round(R[1]!, { player: student, coach }),
        round(R[2]!, { player: student, coach }),
      ],
      [...shotsOf(R[0]!, 2, 1, 3), ...shotsOf(R[1]!, 3, 1)],
    );
    const outcome = cut.then(
      () => 'stored',
      () => 'cut off',
    );
    // Two chunks in: the process stops (the file is closed under the upload).
    await new Promise((resolve) => setImmediate(resolve));
    store.close();
    expect(await outcome).toBe('cut off');
    expect(undoRows(file).units).toBe(1);
    expect(undoRows(file).log).toBeGreaterThan(0);

    const reopened = open(file);
    expect(undoRows(file)).toEqual({ units: 0, log: 0 });
    expect({
      coach: await pulled(reopened, coach),
      student: await pulled(reopened, student),
    }).toEqual(before);
    expect(reopened.coachCounts(student).nbCoachNewRounds).toBe(0);
  });
});

describe("a hole's change time in an undone upload", () => {
  const hole1 = (changes: unknown) => {
    const [first] = changes as { round: number; hole: number; changedAt: number }[];
    return first && { round: first.round, hole: first.hole, changedAt: first.changedAt };
  };

  it('is put back as it was', async () => {
    const file = dataFile();
    const store = open(file, { write: 1 });
    const player = store.createPlayer({ mail: 'timed@example.test', passwordHash: 'x' });
    const shots = [{ shotNumber: 1, club: 7 }];
    await store.sync(
      player,
      [
        entry('kg_rounds', round(R[0]!), 100),
        entry('kg_shots', { roundId: R[0], holeNumber: 1, shots, changedAt: 5000 }, 101),
      ],
      0,
    );
    onFile(file, (db) =>
      db.exec(`CREATE TRIGGER refuse_hole BEFORE INSERT ON holes WHEN NEW.round_id = ${R[1]}
               BEGIN SELECT RAISE(ABORT, 'the disk is full'); END`),
    );
    // The forced copy of the hole (which carries no time) is written in its own chunk, then
    // the next one fails.
    const forced = store.forceSyncRounds(
      player,
      [round(R[0]!), round(R[1]!)],
      [...shotsOf(R[0]!, 1, 2, 9), ...shotsOf(R[1]!, 1, 1)],
    );
    await expect(forced).rejects.toThrow('the disk is full');
    expect(hole1((await store.sync(player, [], 0)).hole_changes)).toEqual({
      round: R[0],
      hole: 1,
      changedAt: 5000,
    });
  });

  it('is none for a unit a stop cut off before holes kept one', async () => {
    const file = dataFile();
    const store = open(file);
    const player = store.createPlayer({ mail: 'old-unit@example.test', passwordHash: 'x' });
    await store.forceSyncRounds(player, [round(R[0]!)], shotsOf(R[0]!, 1, 2));
    store.close();
    // The log such a unit left: the hole's prior columns without a change time.
    onFile(file, (db) => {
      const { seq } = db.prepare('SELECT seq FROM holes WHERE round_id = ?').get(R[0]);
      db.prepare("INSERT INTO upload_units (unit, done) VALUES ('old', 0)").run();
      db.prepare(
        `INSERT INTO upload_undo (unit, tbl, owner, k1, k2, seq, prior)
         VALUES ('old', 'holes', ?, ?, 1, ?, ?)`,
      ).run(player, R[0], seq, JSON.stringify({ shots: '[]', entry_date: 5 }));
    });
    const reopened = open(file);
    expect(undoRows(file)).toEqual({ units: 0, log: 0 });
    const reply = await reopened.sync(player, [], 0);
    expect(reply.shots).toEqual([]);
    expect(hole1(reply.hole_changes)).toEqual({ round: R[0], hole: 1, changedAt: null });
  });
});
