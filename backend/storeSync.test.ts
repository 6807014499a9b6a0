/*
 * Checks the sync of a store kept in a real data file: the paging of replies, which copy of a hole
 * wins, and how deletions stand against other uploads. Each test makes its own temporary file,
 * opens a store on it and sends outbox entries whose explicit dates, not the moment of the call,
 * decide their order. A sync returns a cursor, and handing an earlier cursor to a later sync shows
 * what that phone would still be told. Where a reply cannot show the stored state, the tests query
 * the file through a second connection. Stores and folders are recorded as they are made, so that
 * the hook after each test can dispose of them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import Database from './sqlite.mjs';
// @ts-expect-error -- plain JavaScript without type declarations
import { openStore } from './store.mjs';
import { entry } from './testSupport/standIn';

/**
 * Names just the fields the tests read with a type. The index signature leaves the others, such as
 * `shots` or `hole_changes`, as `unknown`, so a test has to cast them before use.
 */
interface Reply {
  [field: string]: unknown;
  rounds: { id: number; score: string }[];
  deleted_rounds: { id: number }[];
  lastSynchronizeDate: number;
  rejected: unknown[];
}
/**
 * The part of the store these tests call, declared by hand because the module is plain JavaScript;
 * a changed signature there is not noticed by the type checker here.
 */
interface Store {
  createPlayer(player: { mail: string; passwordHash: string }): number;
  sync(player: number, entries: unknown[], cursor: number): Promise<Reply>;
  forceSyncRounds(player: number, rounds: unknown[], shots: unknown[]): Promise<void>;
  close(): void;
}

/**
 * Filled by `dataFile` and `open`, emptied after each test.
 */
const folders: string[] = [];
const opened: Store[] = [];
// Stores are closed before the folders go, since a folder may not be removable on some platforms
// while a database file in it is open. `splice(0)` empties each list as it hands over its items,
// so the next test's hook does not close a store twice.
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Returns a path at which no file exists yet: opening the store creates it. The folder is new at
 * each call, so no test sees another's rows.
 */
function dataFile(): string {
  const folder = mkdtempSync(join(tmpdir(), 'kavrin-sync-'));
  folders.push(folder);
  return join(folder, 'store.db');
}

/**
 * Sets the chunk sizes of one store, not of the file, so two stores with different page sizes can
 * read the same data. With `read: Infinity`, `pagedRows` passes a limit of -1, which SQLite takes
 * as no limit, and reads each owner in a single page.
 */
function open(file: string, chunks: Record<string, number>): Store {
  const store = openStore(file, { chunks }) as Store;
  opened.push(store);
  return store;
}

/**
 * `extra` is spread last, so it replaces a default of the same name: `round(id, { score:
 * '6'.repeat(18) })` keeps the pars but not the fives.
 */
const round = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: Array(18).fill(4),
  score: Array(18).fill(5),
  dateRound: '2024-05-01',
  ...extra,
});
/**
 * `read` alternates 0, 1, 0 and so on with the shot's position, so the shots of one hole do not
 * all give the same `well_read` in the reply.
 */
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
  // The coaching link is written straight into the table through a second connection. It must be
  // 'accepted', as the sync looks only at the students of accepted links; with 'pending' the
  // coach's reply would cover a single owner and the merging of two owners' pages would go
  // untested.
  const db = new Database(file);
  db.prepare(
    `INSERT INTO relationships (player_id, other_id, kind, status, requested_by)
     VALUES (?, ?, 'coach', 'accepted', ?)`,
  ).run(coach, student, coach);
  db.close();
  // One counter dates the entries of both players, so each is later than all before it: the first
  // pass uses 1001 to 1006 for the coach and 1007 for the student. No entry here can be refused
  // for being older than what is stored.
  let date = 1000;
  const next = () => (date += 1);
  let cursor = 0;
  for (let i = 0; i < 6; i += 1) {
    // Each kind of record has its own range of ids, told apart by the hundreds: 1xx the coach's
    // rounds, 2xx those for the student, 3xx practices, 4xx the student's own rounds.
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
    // Taken after the third of six passes: the records ending in 0 to 2 lie before the cursor,
    // those ending in 3 to 5 after it. The empty upload makes this a plain reading of the current
    // sequence value.
    if (i === 2) cursor = (await store.sync(coach, [], 0)).lastSynchronizeDate;
  }
  // Both rounds touched here, ending in 101 and 202, were first stored before the cursor. An
  // incremental pull must therefore bring one as a deletion and the other as a changed round,
  // though their creation is behind it.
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
    // A second store on the same file, so both replies are read from the same rows and differ only
    // in their page size.
    const atOnce = open(file, { read: Infinity });
    for (const player of [coach, student]) {
      const from = half ? cursor : 0;
      // Neither upload holds anything, so the first sync changes nothing that the second could
      // see. The comparison includes `lastSynchronizeDate`, so the two cursors must agree as well.
      const expected = await atOnce.sync(player, [], from);
      const reply = await paged.sync(player, [], from);
      expect(reply).toEqual(expected);
      // In the order of their seqs, the coach's own and the student's interleaved.
      expect(reply.rounds.map((r) => r.id)).toEqual(expected.rounds.map((r) => r.id));
    }
    // Equality alone would also hold between two empty replies. These lower bounds show that there
    // was enough to need several pages of two rows.
    const full = await paged.sync(coach, [], half ? cursor : 0);
    expect(full.rounds.length).toBeGreaterThan(3);
    expect((full.shots as unknown[]).length).toBeGreaterThan(4);
    // Asked for the incremental pull only: a full pull starts from nothing, so it lists no
    // deletion unless an entry of the same upload was refused because of it.
    if (half) expect(full.deleted_rounds).toEqual([{ id: 1_700_000_101 }]);
  });

  it('lets other requests write between its pages, and brings what they changed at the next sync', async () => {
    const file = dataFile();
    const store = open(file, { read: 1 });
    const player = store.createPlayer({ mail: 'pages@example.test', passwordHash: 'x' });
    const ids = [1, 2, 3, 4, 5].map((n) => 1_700_000_500 + n);
    // The dates 2000 to 2004 rise with the ids, so the rounds are stored, and later paged, in the
    // order of `ids`.
    await store.sync(
      player,
      ids.map((id, i) => entry('kg_rounds', round(id), 2000 + i)),
      0,
    );
    // Not awaited, so that another sync can run while this one is between pages. Its upper bound
    // is fixed when the reading begins, before the writes below take their sequence values.
    const reading = store.sync(player, [], 0);
    // Two pages have been read when this runs: the first round is in the reply already, the
    // last is not.
    await new Promise((resolve) => setImmediate(resolve));
    // Both changes move their rows to sequence values above the bound of the pending read. The
    // first round has already been taken in its old state; the last now falls outside the range
    // and is not found by the page that would have reached it.
    await store.sync(
      player,
      [
        entry('kg_rounds', round(ids[0]!, { score: '3'.repeat(18) }), 3000),
        entry('kg_rounds', { id: ids[4], deleted: true }, 3001),
      ],
      0,
    );
    const first = await reading;
    // The fifth round is neither among the rounds nor needed as a deletion here: the cursor
    // returned lies before its deletion, so the next sync reports it.
    expect(first.rounds.map((r) => r.id)).toEqual(ids.slice(0, 4));
    // The score given as an array of fives comes back as two digits a hole, '05' eighteen times,
    // so this is the state before the concurrent write. The score given as a string of threes
    // comes back below as it was sent.
    expect(first.rounds[0]!.score).toBe('05'.repeat(18));
    const next = await store.sync(player, [], first.lastSynchronizeDate);
    expect(next.rounds.map((r) => [r.id, r.score])).toEqual([[ids[0], '3'.repeat(18)]]);
    expect(next.deleted_rounds).toEqual([{ id: ids[4] }]);
  });
});

/**
 * The reply's entries also carry `version` and `base`, left out here. `changedAt` is null for a
 * hole stored without a usable time.
 */
interface HoleChange {
  round: number;
  hole: number;
  changedAt: number | null;
}
interface Shot {
  round: number;
  hole: number;
  club: number;
  well_read: number;
}

describe('the shots of a hole from two phones', () => {
  const R = 1_700_000_700;
  /** Hole 3 of the round, a shot per club, as a phone uploads it (its change time, if any). */
  const hole3 = (clubs: number[], changedAt?: unknown) => ({
    roundId: R,
    holeNumber: 3,
    shots: clubs.map((club, i) => ({ shotNumber: i + 1, club, read: 1 })),
    ...(changedAt === undefined ? {} : { changedAt }),
  });
  // Keeps the reply's order, so comparing the clubs also checks the order of the shots. A hole
  // brought twice would show as a doubled list.
  const clubsOf = (reply: Reply, hole = 3) =>
    (reply.shots as Shot[]).filter((s) => s.round === R && s.hole === hole).map((s) => s.club);
  // Each hole's time as these cases weigh it (its version is the parts' tests' own).
  const changesOf = (reply: Reply) =>
    (reply.hole_changes as HoleChange[]).map(({ round, hole, changedAt }) => ({
      round,
      hole,
      changedAt,
    }));

  /** A round whose hole 3 one phone stored (clubs 7, 8 or @clubs); the cursor after it. */
  async function storedHole(store: Store, stored: { clubs?: number[]; changedAt?: number }) {
    const player = store.createPlayer({ mail: 'two-phones@example.test', passwordHash: 'x' });
    const first = await store.sync(
      player,
      [
        entry('kg_rounds', round(R), 100),
        entry('kg_shots', hole3(stored.clubs ?? [7, 8], stored.changedAt), 300),
      ],
      0,
    );
    // If the stored copy had itself been refused, the cases built on it would compare the upload
    // with nothing.
    expect(first.rejected).toEqual([]);
    return { player, cursor: first.lastSynchronizeDate };
  }

  // The stored copy was uploaded at 300; the other phone's copy comes later with its own entry
  // date and change time.
  it.each([
    { name: 'an older change, uploaded later', stored: 5000, upload: 4000, date: 400, wins: false },
    { name: 'a later change, uploaded earlier', stored: 5000, upload: 6000, date: 200, wins: true },
    { name: 'the same time, an earlier entry', stored: 5000, upload: 5000, date: 200, wins: false },
    { name: 'the same time, a later entry', stored: 5000, upload: 5000, date: 400, wins: true },
    { name: 'no change on the phone (0)', stored: 5000, upload: 0, date: 400, wins: false },
    {
      name: 'no time sent, an earlier entry',
      stored: 5000,
      upload: undefined,
      date: 200,
      wins: false,
    },
    { name: 'no time sent, a later entry', stored: 5000, upload: undefined, date: 400, wins: true },
    {
      name: 'no time stored, an earlier entry (a timed change wins over one without)',
      stored: undefined,
      upload: 9000,
      date: 200,
      wins: true,
    },
    { name: 'no time stored, a later entry', stored: undefined, upload: 1, date: 400, wins: true },
    {
      name: 'no time on either, an earlier entry',
      stored: undefined,
      upload: undefined,
      date: 200,
      wins: false,
    },
    {
      name: 'a time that is no whole number of ms',
      stored: 5000,
      upload: '6000',
      date: 200,
      wins: false,
    },
    { name: 'a negative time', stored: undefined, upload: -1, date: 400, wins: true },
  ])('$name: the upload wins: $wins', async ({ stored, upload, date, wins }) => {
    const store = open(dataFile(), { read: Infinity });
    const { player, cursor } = await storedHole(store, { changedAt: stored });
    // The clubs 3, 4, 5 differ from the stored 7, 8 in value and in number, so a mixture of the
    // two copies could not pass for either.
    const late = entry('kg_shots', hole3([3, 4, 5], upload), date);
    const reply = await store.sync(player, [late], cursor);

    const kept = { clubs: wins ? [3, 4, 5] : [7, 8], changedAt: wins ? upload : stored };
    // What is stored for a time that cannot be used is null. The upload with -1 wins by its later
    // entry date, 400 against 300, yet leaves null; the text '6000' counts as no time, so date 200
    // loses to 300 and the stored 5000 stays.
    const time = typeof kept.changedAt === 'number' && kept.changedAt >= 0 ? kept.changedAt : null;
    expect(reply.rejected).toEqual(wins ? [] : [late.id]);
    // Either way the reply brings the hole as stored, whole, with its time: the accepted one as
    // a change since the cursor, the refused one whatever the cursor.
    expect(clubsOf(reply)).toEqual(kept.clubs);
    expect((reply.shots as Shot[]).every((s) => s.well_read === 1)).toBe(true);
    expect(changesOf(reply)).toEqual([{ round: R, hole: 3, changedAt: time }]);
    // A full pull with no upload has no refused entry to report, so it shows what the file really
    // holds, apart from what the previous reply added for the refusal.
    const pulled = await store.sync(player, [], 0);
    expect(clubsOf(pulled)).toEqual(kept.clubs);
    expect(changesOf(pulled)).toEqual([{ round: R, hole: 3, changedAt: time }]);
  });

  it('brings a refused hole once when it is also among the changes, an empty one listed without shots', async () => {
    const store = open(dataFile(), { read: 1 });
    // The other phone's last change emptied the hole.
    const { player } = await storedHole(store, { clubs: [], changedAt: 6000 });
    // Its entry date, 400, is later than the stored 300, but its change time, 5000, is earlier
    // than 6000, and the change time decides.
    const stale = entry('kg_shots', hole3([3, 4], 5000), 400);
    const other = entry('kg_shots', { ...hole3([9], 5000), holeNumber: 4 }, 401);
    // With cursor 0 the stored hole 3 is among the changes and also noted as refused. The set of
    // holes already sent keeps it from being listed a second time.
    const reply = await store.sync(player, [stale, other], 0);
    expect(reply.rejected).toEqual([stale.id]);
    expect(clubsOf(reply)).toEqual([]);
    expect(clubsOf(reply, 4)).toEqual([9]);
    // Hole 3 must be listed even though it has no shots: that entry is how a phone learns that the
    // hole was emptied. The order is that of storage, hole 3 first.
    expect(changesOf(reply)).toEqual([
      { round: R, hole: 3, changedAt: 6000 },
      { round: R, hole: 4, changedAt: 5000 },
    ]);
  });

  it('keeps the change time through a hide, which is no change of the hole', async () => {
    const store = open(dataFile(), { read: Infinity });
    const { player } = await storedHole(store, { changedAt: 5000 });
    // Dated 400, after the hole's own entry at 300, so it is accepted and cannot be mistaken for
    // an older upload.
    const hide = entry('kg_hidden_shots', [[R, 3, 1]], 400);
    expect((await store.sync(player, [hide], 0)).rejected).toEqual([]);
    // Later than the hide, but an older change than the one stored.
    const stale = entry('kg_shots', hole3([3, 4], 4000), 500);
    const reply = await store.sync(player, [stale], 0);
    // By entry date alone 500 would win. It loses because 4000 is less than the stored 5000; had
    // the hide cleared that time, the upload would have won as a timed change over one without.
    expect(reply.rejected).toEqual([stale.id]);
    expect(changesOf(reply)).toEqual([{ round: R, hole: 3, changedAt: 5000 }]);
    expect(clubsOf(reply)).toEqual([7, 8]);
  });
});

describe('a deleted round', () => {
  const R = 1_700_000_800;
  const hole2 = (changedAt: number) => ({
    roundId: R,
    holeNumber: 2,
    shots: [{ shotNumber: 1, club: 7 }],
    changedAt,
  });

  /** A round with a hole; the cursor after it; then another phone deletes the round. */
  async function deletedRound(store: Store) {
    const player = store.createPlayer({ mail: 'deleted@example.test', passwordHash: 'x' });
    const first = await store.sync(
      player,
      [entry('kg_rounds', round(R), 100), entry('kg_shots', hole2(1000), 101)],
      0,
    );
    await store.sync(player, [entry('kg_rounds', { id: R, deleted: true }, 300)], 0);
    // The cursor comes from the sync before the deletion, so the deletion has a later sequence
    // value and is still news to whoever holds this cursor.
    return { player, cursor: first.lastSynchronizeDate };
  }

  /** What the store holds of the round: its row's deleted flag and its holes. */
  const heldOf = (file: string) => {
    // A connection of its own, as the store's replies leave out the holes of deleted rounds and so
    // cannot show whether their rows are gone. It is closed even when a query throws, so that the
    // file can be removed afterwards.
    const db = new Database(file);
    try {
      return {
        rounds: db.prepare('SELECT deleted FROM rounds WHERE id = ?').all(R),
        holes: db.prepare('SELECT hole FROM holes WHERE round_id = ?').all(R),
      };
    } finally {
      db.close();
    }
  };

  it.each([
    { name: 'a full pull', fromCursor: false },
    { name: 'a pull from a cursor before the deletion', fromCursor: true },
  ])(
    'refuses its later copy, its hole and a hide, and brings the deletion once: $name',
    async ({ fromCursor }) => {
      const file = dataFile();
      const store = open(file, { read: Infinity });
      const { player, cursor } = await deletedRound(store);
      // The other phone, which never heard of the deletion, uploads later entries of it.
      const late = [
        entry('kg_rounds', round(R, { score: Array(18).fill(4) }), 400),
        entry('kg_shots', hole2(9000), 401),
        entry('kg_hidden_shots', [[R, 2, 1]], 402),
      ];
      const reply = await store.sync(player, late, fromCursor ? cursor : 0);
      // The entries are dated after the deletion at 300, and the hole's time, 9000, is later than
      // the stored 1000. Neither comparison could refuse them, so the deletion itself must.
      expect(reply.rejected).toEqual(late.map((e) => e.id));
      // Three refusals name the same round, but the ids are kept in a set. From the earlier cursor
      // the deleted row is also among the changes, where `recordsAndDeletions` skips an id it will
      // add for a refusal.
      expect(reply.deleted_rounds).toEqual([{ id: R }]);
      expect(reply.rounds).toEqual([]);
      expect(reply.shots).toEqual([]);
      expect(reply.hole_changes).toEqual([]);
      // The round's row stays, flagged as deleted, while its holes are removed. That remaining row
      // is what later uploads are refused against.
      expect(heldOf(file)).toEqual({ rounds: [{ deleted: 1 }], holes: [] });
    },
  );

  it('brings no deletion to a full pull that uploads nothing of it', async () => {
    const store = open(dataFile(), { read: Infinity });
    const { player } = await deletedRound(store);
    const other = entry('kg_rounds', round(R + 1), 400);
    const reply = await store.sync(player, [other], 0);
    expect(reply.deleted_rounds).toEqual([]);
    expect(reply.rounds.map((r) => r.id)).toEqual([R + 1]);
  });

  it('is not brought back by a forced upload of the phone that still holds it', async () => {
    const file = dataFile();
    const store = open(file, { read: Infinity });
    const { player, cursor } = await deletedRound(store);
    // A forced upload is written without entry dates, so no date can protect the deletion here.
    // The round next to it shows that the rest of the upload is still stored.
    await store.forceSyncRounds(
      player,
      [round(R), round(R + 1)],
      [
        { round: R, hole: 2, shotNumber: 1, club: 7 },
        { round: R + 1, hole: 1, shotNumber: 1, club: 5 },
      ],
    );
    expect(heldOf(file)).toEqual({ rounds: [{ deleted: 1 }], holes: [] });
    const reply = await store.sync(player, [], cursor);
    expect(reply.deleted_rounds).toEqual([{ id: R }]);
    expect(reply.rounds.map((r) => r.id)).toEqual([R + 1]);
    // The rounds sent carry no `parts`, so the hole arrives without a time and `changedAt` is
    // null. `objectContaining` leaves its version and base unchecked.
    expect(reply.hole_changes).toEqual([
      expect.objectContaining({ round: R + 1, hole: 1, changedAt: null }),
    ]);
  });
});

describe('a deleted practice', () => {
  const P = 1_700_000_900;
  const practice = (extra: Record<string, unknown> = {}) => ({
    id: P,
    type: 2,
    dateRound: '2024-05-01',
    validated: 0,
    ...extra,
  });
  const ball = (shotNumber: number) => ({ practice: P, shotNumber, club: 7, read: 1 });

  /** A practice with two balls; the cursor after it; then another phone deletes it. */
  async function deletedPractice(store: Store) {
    const player = store.createPlayer({ mail: 'deleted-practice@example.test', passwordHash: 'x' });
    const first = await store.sync(
      player,
      [
        entry('kg_practices', practice(), 100),
        entry('kg_practice_shots', ball(1), 101),
        entry('kg_practice_shots', ball(2), 102),
      ],
      0,
    );
    await store.sync(player, [entry('kg_practices', { id: P, deleted: true }, 300)], 0);
    return { player, cursor: first.lastSynchronizeDate };
  }

  /** What the store holds of the practice: its row's deleted flag and its shots. */
  const heldOf = (file: string) => {
    const db = new Database(file);
    try {
      return {
        practices: db.prepare('SELECT deleted FROM practices WHERE id = ?').all(P),
        shots: db.prepare('SELECT shot_number FROM practice_shots WHERE practice_id = ?').all(P),
      };
    } finally {
      db.close();
    }
  };

  it.each([
    { name: 'a full pull', fromCursor: false },
    { name: 'a pull from a cursor before the deletion', fromCursor: true },
  ])(
    'refuses its later copy and its shots, and brings the deletion once: $name',
    async ({ fromCursor }) => {
      const file = dataFile();
      const store = open(file, { read: Infinity });
      const { player, cursor } = await deletedPractice(store);
      // The phone still in the session plays its last ball and validates it, later.
      const late = [
        entry('kg_practice_shots', ball(3), 400),
        entry('kg_practices', practice({ validated: 1 }), 401),
      ];
      const reply = await store.sync(player, late, fromCursor ? cursor : 0);
      // Refused entries are listed in the order they were applied, which is that of their dates,
      // so the ball at 400 comes before the practice at 401.
      expect(reply.rejected).toEqual(late.map((e) => e.id));
      expect(reply.deleted_practices).toEqual([{ id: P }]);
      expect(reply.practices).toEqual([]);
      expect(reply.practice_shots).toEqual([]);
      expect(heldOf(file)).toEqual({ practices: [{ deleted: 1 }], shots: [] });
      // Refused again when sent again, the deletion brought again.
      const again = await store.sync(player, late, reply.lastSynchronizeDate);
      // The cursor is now past the deletion, so the changed rows no longer include it. It comes
      // solely from the entries refused in this upload, which is how a phone that keeps sending
      // them is told each time.
      expect(again.deleted_practices).toEqual([{ id: P }]);
      expect(heldOf(file)).toEqual({ practices: [{ deleted: 1 }], shots: [] });
    },
  );

  it('brings no deletion to a full pull that uploads nothing of it', async () => {
    const store = open(dataFile(), { read: Infinity });
    const { player } = await deletedPractice(store);
    const other = entry('kg_practices', { ...practice(), id: P + 1 }, 400);
    const reply = await store.sync(player, [other], 0);
    expect(reply.deleted_practices).toEqual([]);
    expect((reply.practices as { id: number }[]).map((p) => p.id)).toEqual([P + 1]);
  });
});

describe('a deletion made offline, reaching the store after a later-dated upload', () => {
  // Shared by both kinds without a clash, as rounds and practices have separate tables and each
  // case has its own file.
  const ID = 1_700_001_100;
  const kinds = [
    {
      kind: 'round',
      // The parent is dated one before its child, so it is applied first. The hole carries no
      // change time, which leaves the entry dates as the only times in play.
      entries: (date: number) => [
        entry('kg_rounds', round(ID), date),
        entry('kg_shots', hole(ID, 1, 2), date + 1),
      ],
      deletion: (date: number) => entry('kg_rounds', { id: ID, deleted: true }, date),
      deletions: (reply: Reply) => reply.deleted_rounds,
      held: 'SELECT r.deleted, (SELECT COUNT(*) FROM holes WHERE round_id = r.id) AS children FROM rounds r WHERE r.id = ?',
    },
    {
      kind: 'practice',
      entries: (date: number) => [
        entry('kg_practices', { id: ID, type: 2, dateRound: '2024-05-01' }, date),
        entry('kg_practice_shots', { practice: ID, shotNumber: 1, club: 7 }, date + 1),
      ],
      deletion: (date: number) => entry('kg_practices', { id: ID, deleted: true }, date),
      deletions: (reply: Reply) => reply.deleted_practices,
      held: 'SELECT r.deleted, (SELECT COUNT(*) FROM practice_shots WHERE practice_id = r.id) AS children FROM practices r WHERE r.id = ?',
    },
  ];
  // Two kinds in two orders make four cases, all of which must end in the same stored state.
  const cases = kinds.flatMap((kind) => [
    { ...kind, order: 'the deletion last' },
    { ...kind, order: 'the deletion first' },
  ]);

  it.each(cases)(
    'stands for a $kind, $order',
    async ({ entries, deletion, deletions, held, order }) => {
      const file = dataFile();
      const store = open(file, { read: Infinity });
      const player = store.createPlayer({
        mail: 'offline-deletion@example.test',
        passwordHash: 'x',
      });
      const first = await store.sync(player, entries(100), 0);
      expect(first.rejected).toEqual([]);
      // The deleting phone was offline: its deletion is dated 200, the other phone's later
      // changes 300.
      const deleted = deletion(200);
      const later = entries(300);
      if (order === 'the deletion last') {
        // Accepted in full, so when the deletion arrives the stored entries are dated 300 and 301,
        // later than its own 200.
        expect((await store.sync(player, later, first.lastSynchronizeDate)).rejected).toEqual([]);
        const reply = await store.sync(player, [deleted], 0);
        // Date 200 against a stored 300 would be refused for an ordinary record. A deletion is
        // taken all the same, so a deletion made offline is not lost to a change uploaded before
        // it.
        expect(reply.rejected).toEqual([]);
      } else {
        expect((await store.sync(player, [deleted], 0)).rejected).toEqual([]);
        const reply = await store.sync(player, later, first.lastSynchronizeDate);
        // The other way round, a later date does not bring the record back: 300 and 301 are both
        // refused against a deletion dated 200.
        expect(reply.rejected).toEqual(later.map((e) => e.id));
        expect(deletions(reply)).toEqual([{ id: ID }]);
      }
      const db = new Database(file);
      try {
        // `children` counts the holes or practice shots left behind, so this checks in one row
        // that the parent is flagged and nothing under it remains.
        expect(db.prepare(held).all(ID)).toEqual([{ deleted: 1, children: 0 }]);
      } finally {
        db.close();
      }
      // The other phone hears of it from its cursor, and a later upload of it is refused.
      const next = await store.sync(player, entries(400), first.lastSynchronizeDate);
      expect(next.rejected).toHaveLength(2);
      // Asked from the cursor before the deletion, so the id is both a changed row and a refused
      // entry, and must still come once.
      expect(deletions(next)).toEqual([{ id: ID }]);
    },
  );
});
