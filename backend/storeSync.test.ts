import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import { openStore } from './store.mjs';
import { entry } from './testSupport/standIn';

interface Reply {
  [field: string]: unknown;
  rounds: { id: number; score: string }[];
  deleted_rounds: { id: number }[];
  lastSynchronizeDate: number;
  rejected: unknown[];
}
interface Store {
  createPlayer(player: { mail: string; passwordHash: string }): number;
  sync(player: number, entries: unknown[], cursor: number): Promise<Reply>;
  close(): void;
}

const folders: string[] = [];
const opened: Store[] = [];
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

function dataFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kavrin-sync-'));
  folders.push(folder);
  return join(folder, 'store.db');
}

function open(file: string, chunks: Record<string, number>): Store {
  const store = openStore(file, { chunks }) as Store;
  opened.push(store);
  return store;
}

const round = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: Array(18).fill(4),
  score: Array(18).fill(5),
  dateRound: '2024-05-01',
  ...extra,
});
const hole = (roundId: number, holeNumber: number, shots: number) => ({
  roundId,
  holeNumber,
  shots: Array.from({ length: shots }, (_, i) => ({ shotNumber: i + 1, club: 7, read: i % 2 })),
});

/**
 * A coach and a student: the coach's own records and the ones they recorded for the student,
 * written turn about (so that their seqs interleave), the student's own, a deleted round, a
 * bag. Returns the two players and the cursor taken half-way.
 */
async function coachAndStudent(store: Store, file: string) {
  const coach = store.createPlayer({ mail: 'coach@example.test', passwordHash: 'x' });
  const student = store.createPlayer({ mail: 'student@example.test', passwordHash: 'x' });
  const db = new Database(file);
  db.prepare(
    `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
     VALUES (?, ?, 'coach', 'accepted', ?)`,
  ).run(coach, student, coach);
  db.close();
  let date = 1000;
  const next = () => (date += 1);
  let cursor = 0;
  for (let i = 0; i < 6; i += 1) {
    const own = 1_700_000_100 + i;
    const forStudent = 1_700_000_200 + i;
    await store.sync(
      coach,
      [
        entry('kg_rounds', round(own), next()),
        entry('kg_shots', hole(own, 1, 3), next()),
        entry('kg_rounds', round(forStudent, { player: student, coach }), next()),
        entry('kg_shots', hole(forStudent, 2, 2), next()),
        entry('kg_practices', { id: 1_700_000_300 + i, type: 1, coach }, next()),
        entry('kg_practice_shots', { practice: 1_700_000_300 + i, shotNumber: 1 }, next()),
      ],
      0,
    );
    await store.sync(student, [entry('kg_rounds', round(1_700_000_400 + i), next())], 0);
    if (i === 2) cursor = (await store.sync(coach, [], 0)).lastSynchronizeDate;
  }
  await store.sync(
    coach,
    [
      entry('kg_rounds', { id: 1_700_000_101, deleted: true }, next()),
      entry(
        'kg_rounds',
        round(1_700_000_202, { player: student, coach, score: '6'.repeat(18) }),
        next(),
      ),
      entry('kg_clubs', { id: 7, used: 1, manufacturer: 'Maker', model: 'M1' }, next()),
    ],
    0,
  );
  return { coach, student, cursor };
}

describe("a sync's reply read a page at a time", () => {
  it.each([
    { name: 'a full pull', half: false },
    { name: 'an incremental pull, with its deletions', half: true },
  ])('is the reply read at once: $name', async ({ half }) => {
    const file = dataFile();
    const paged = open(file, { read: 2 });
    const { coach, student, cursor } = await coachAndStudent(paged, file);
    const atOnce = open(file, { read: Infinity });
    for (const player of [coach, student]) {
      const from = half ? cursor : 0;
      const expected = await atOnce.sync(player, [], from);
      const reply = await paged.sync(player, [], from);
      expect(reply).toEqual(expected);
      // In the order of their seqs, the coach's own and the student's interleaved.
      expect(reply.rounds.map((r) => r.id)).toEqual(expected.rounds.map((r) => r.id));
    }
    const full = await paged.sync(coach, [], half ? cursor : 0);
    expect(full.rounds.length).toBeGreaterThan(3);
    expect((full.shots as unknown[]).length).toBeGreaterThan(4);
    if (half) expect(full.deleted_rounds).toEqual([{ id: 1_700_000_101 }]);
  });

  it('lets other requests write between its pages, and brings what they changed at the next sync', async () => {
    const file = dataFile();
    const store = open(file, { read: 1 });
    const player = store.createPlayer({ mail: 'pages@example.test', passwordHash: 'x' });
    const ids = [1, 2, 3, 4, 5].map((n) => 1_700_000_500 + n);
    await store.sync(
      player,
      ids.map((id, i) => entry('kg_rounds', round(id), 2000 + i)),
      0,
    );
    const reading = store.sync(player, [], 0);
    // Two pages have been read when this runs: the first round is in the reply already, the
    // last is not.
    await new Promise((resolve) => setImmediate(resolve));
    await store.sync(
      player,
      [
        entry('kg_rounds', round(ids[0]!, { score: '3'.repeat(18) }), 3000),
        entry('kg_rounds', { id: ids[4], deleted: true }, 3001),
      ],
      0,
    );
    const first = await reading;
    expect(first.rounds.map((r) => r.id)).toEqual(ids.slice(0, 4));
    expect(first.rounds[0]!.score).toBe('05'.repeat(18));
    const next = await store.sync(player, [], first.lastSynchronizeDate);
    expect(next.rounds.map((r) => [r.id, r.score])).toEqual([[ids[0], '3'.repeat(18)]]);
    expect(next.deleted_rounds).toEqual([{ id: ids[4] }]);
  });
});
