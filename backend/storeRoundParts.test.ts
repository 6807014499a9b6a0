// The stand-in's merge of a round's row and holes part by part (src/data/roundParts.mjs): two
// phones of one golfer uploading copies of one round.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error -- plain JavaScript without type declarations
import { openStore } from './store.mjs';
import { entry } from './testSupport/standIn';

/**
 * A part's time, version and base as heldParts reads them from the stored triple: [T, 2, 1]
 * becomes at T, version 2, base 1. The version counts the changes taken, and the base is the
 * version that the last change was made on.
 */
interface Part {
  at: number | null;
  version: number;
  base: number | null;
}
/**
 * Score and played go up as arrays and come back as strings: played has one character per hole,
 * score two digits, so 4, 5, 3 reads '040503'.
 */
interface ReplyRound {
  id: number;
  validated: number | null;
  wind: number | null;
  played: string;
  score: string;
  shouldSendStartNotification: number;
  /**
   * Keyed by field name or by hole number as text. A part at version 0 without a time is not
   * stored, so a key may be missing.
   */
  parts: Partial<Record<string, Part>>;
}
interface Reply {
  rounds: ReplyRound[];
  shots: { round: number; hole: number; club: number }[];
  /**
   * A hole's version travels with its shots because writing a hole updates the round's parts
   * without moving the round row's own seq.
   */
  hole_changes: { round: number; hole: number; changedAt: number | null; version: number }[];
  lastSynchronizeDate: number;
  /**
   * Ids of the entries whose writer answered false.
   */
  rejected: unknown[];
}
interface Store {
  createPlayer(player: { mail: string; passwordHash: string }): number;
  /**
   * A cursor of 0 pulls everything. A later cursor leaves out what was written before it, except
   * the copies a refusal notes for the reply.
   */
  sync(player: number, entries: unknown[], cursor: number): Promise<Reply>;
  forceSyncRounds(player: number, rounds: unknown[], shots: unknown[]): Promise<void>;
  close(): void;
}

const folders: string[] = [];
const opened: Store[] = [];
// Stores close before their folders go, since each database file lies inside its folder. Taking
// the items out with splice(0) leaves both lists empty, so the next test does not close a store
// twice.
afterEach(() => {
  for (const store of opened.splice(0)) store.close();
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * Each call opens a database in a new folder, so versions and entry dates never carry over between
 * tests. The folder is listed before the store opens, so it is removed even when opening throws.
 */
function freshStore(): { store: Store; player: number } {
  const folder = mkdtempSync(join(tmpdir(), 'kavrin-parts-'));
  folders.push(folder);
  const store = openStore(join(folder, 'store.db'), { chunks: {} }) as Store;
  opened.push(store);
  return { store, player: store.createPlayer({ mail: 'parts@example.test', passwordHash: 'x' }) };
}

/**
 * Change times are built from T, while entry dates are small numbers such as 100 or 300. The two
 * scales never meet: isCurrent compares entry dates only with entry dates.
 */
const R = 1_700_000_900;
const T = 1_700_000_000_000;
const MINUTES = 60_000;

/** The round as a phone queues it: holes 1 and 2 played, with @fields and @parts. */
const row = (fields: Record<string, unknown> = {}, parts: Record<string, unknown> = {}) => ({
  id: R,
  course: 'demo-2',
  teebox: 'demo-2-yellow',
  pars: Array(18).fill(4),
  score: [4, 5, ...Array(16).fill(0)],
  played: ['1', '1', ...Array(16).fill('0')],
  validated: 0,
  wind: 0,
  dateRound: '2024-05-01',
  shouldSendStartNotification: 1,
  ...fields,
  parts,
});
/**
 * One changed part as a phone sends it: base is the version its copy had, 0 for a part never
 * versioned. With changed false the part is named without claiming a change.
 */
const change = (at: number, base: number, changed = true) => ({ at, base, changed });
/**
 * Numbers the clubs from 1, so [7, 9, 10] gives shots 1 to 3. Passing the same part here and in
 * the row makes both entries carry one change, which applyHole recognises by its time.
 */
const holeUpload = (holeNumber: number, clubs: number[], part: ReturnType<typeof change>) => ({
  roundId: R,
  holeNumber,
  shots: clubs.map((club, i) => ({ shotNumber: i + 1, club })),
  changedAt: part.at,
  base: part.base,
  changed: part.changed,
});

/**
 * Undefined when the reply does not bring the round, hence the optional chaining in the
 * assertions.
 */
const roundOf = (reply: Reply) => reply.rounds.find((round) => round.id === R);
const clubsOf = (reply: Reply, hole: number) =>
  reply.shots.filter((s) => s.round === R && s.hole === hole).map((s) => s.club);

/**
 * Puts the round in the store with no part versioned, so a first change has base 0. The date
 * answered serves as the cursor for what follows.
 */
async function stored(store: Store, player: number) {
  const reply = await store.sync(player, [entry('kg_rounds', row(), 100)], 0);
  return reply.lastSynchronizeDate;
}

describe('a round row from two phones', () => {
  it('takes a change made on the version stored whatever its time, and one of an older version by its time', async () => {
    const { store, player } = freshStore();
    await stored(store, player);
    // Phone 1, its clock 10 minutes ahead, sets the wind on the copy both had.
    await store.sync(
      player,
      [entry('kg_rounds', row({ wind: 1 }, { wind: change(T + 10 * MINUTES, 0) }), 200)],
      0,
    );
    // Phone 2 saw it (version 1) and changes it again, on a clock behind: its change stands.
    const second = await store.sync(
      player,
      [entry('kg_rounds', row({ wind: 2 }, { wind: change(T + MINUTES, 1) }), 300)],
      0,
    );
    expect(roundOf(second)).toMatchObject({ wind: 2 });
    // Base 1 equals the stored version, so the change is taken although its time is 9 minutes
    // before the stored one.
    expect(roundOf(second)?.parts.wind).toEqual({ at: T + MINUTES, version: 2, base: 1 });
    // Phone 1 changes it once more without having seen phone 2's copy: made on version 1 as
    // well, so the later change wins, here phone 1's clock ahead.
    const third = await store.sync(
      player,
      [entry('kg_rounds', row({ wind: 3 }, { wind: change(T + 11 * MINUTES, 1) }), 250)],
      0,
    );
    // This entry is dated 250, below the stored 300. That date would refuse a row without parts;
    // with them, each part is weighed by itself.
    expect(roundOf(third)).toMatchObject({ wind: 3 });
    // And one of version 1 made earlier than the copy stored loses, the row coming back.
    const late = entry('kg_rounds', row({ wind: 4 }, { wind: change(T, 1) }), 400);
    // The cursor lies beyond every write so far. The row still comes back, because refusing a
    // changed part notes the round for the reply.
    const fourth = await store.sync(player, [late], second.lastSynchronizeDate + 100);
    expect(roundOf(fourth)).toMatchObject({ wind: 3 });
  });

  it("keeps a submission against the other phone's old copy, taking that copy's hole", async () => {
    const { store, player } = freshStore();
    const cursor = await stored(store, player);
    await store.sync(
      player,
      [
        entry(
          'kg_rounds',
          row(
            { validated: 1, lastSubmittedAt: T },
            { validated: change(T, 0), lastSubmittedAt: change(T, 0) },
          ),
          200,
        ),
      ],
      cursor,
    );
    // Phone 1, offline since, leaves hole 3: its row says validated 0, a part it never changed.
    const old = row(
      {
        score: [4, 5, 3, ...Array(15).fill(0)],
        played: ['1', '1', '1', ...Array(15).fill('0')],
      },
      { '3': change(T + MINUTES, 0) },
    );
    const reply = await store.sync(player, [entry('kg_rounds', old, 300)], cursor);
    expect(reply.rejected).toEqual([]);
    // Validated stays 1 because the old row names only part '3' as changed; its own validated 0
    // carries no weight.
    expect(roundOf(reply)).toMatchObject({ validated: 1, played: '111' + '0'.repeat(15) });
    expect(roundOf(reply)?.score.slice(0, 6)).toBe('040503');
  });

  it('keeps a re-open later than the submission, a re-send of the submission changing nothing', async () => {
    const { store, player } = freshStore();
    const cursor = await stored(store, player);
    const submission = entry(
      'kg_rounds',
      row(
        { validated: 1, lastSubmittedAt: T },
        { validated: change(T, 0), lastSubmittedAt: change(T, 0) },
      ),
      200,
    );
    await store.sync(player, [submission], cursor);
    const reopen = entry(
      'kg_rounds',
      row({ validated: 0, lastSubmittedAt: T }, { validated: change(T + 5, 1) }),
      300,
    );
    const reopened = await store.sync(player, [reopen], cursor);
    expect(roundOf(reopened)?.parts.validated).toEqual({ at: T + 5, version: 2, base: 1 });
    // The submission's reply was lost: sent again, dated later, it is no change.
    const again = await store.sync(player, [{ ...submission, date: 400 }], cursor);
    expect(roundOf(again)).toMatchObject({ validated: 0 });
    // The re-sent submission has base 0 and time T against version 2 at T + 5, so it loses. The
    // submission time is the same change again and stays at version 1.
    expect(roundOf(again)?.parts.validated?.version).toBe(2);
    expect(roundOf(again)?.parts.lastSubmittedAt?.version).toBe(1);
  });

  it('never takes a part sent unchanged, whatever its version or entry date', async () => {
    const { store, player } = freshStore();
    const cursor = await stored(store, player);
    await store.sync(
      player,
      [entry('kg_rounds', row({ wind: 1 }, { wind: change(T, 0) }), 200)],
      cursor,
    );
    // Time, base and entry date are all ahead of the stored part, so only changed false can keep
    // the wind at 1.
    const unchanged = row({ wind: 0 }, { wind: change(T + MINUTES, 5, false) });
    const reply = await store.sync(player, [entry('kg_rounds', unchanged, 300)], cursor);
    expect(roundOf(reply)).toMatchObject({ wind: 1 });
    expect(roundOf(reply)?.parts.wind?.version).toBe(1);
  });

  it('keeps shouldSendStartNotification at 0', async () => {
    const { store, player } = freshStore();
    const cursor = await stored(store, player);
    await store.sync(
      player,
      [entry('kg_rounds', row({ shouldSendStartNotification: 0 }, {}), 200)],
      cursor,
    );
    const reply = await store.sync(
      player,
      [
        entry(
          'kg_rounds',
          row({ shouldSendStartNotification: 1, wind: 2 }, { wind: change(T, 0) }),
          300,
        ),
      ],
      cursor,
    );
    // The wind shows that the second row was merged and not ignored, while its 1 for the
    // notification did not replace the stored 0.
    expect(roundOf(reply)).toMatchObject({ shouldSendStartNotification: 0, wind: 2 });
  });

  // The other phone's hole 3 stored before, its entry dated by a clock far ahead of this phone's.
  it.each([
    { name: 'the row first', order: ['row', 'hole'], other: false },
    { name: 'the hole first', order: ['hole', 'row'], other: false },
    { name: "the row first, over the other phone's hole", order: ['row', 'hole'], other: true },
    { name: "the hole first, over the other phone's hole", order: ['hole', 'row'], other: true },
  ])('takes a hole and its figures as one change, $name', async ({ order, other }) => {
    const { store, player } = freshStore();
    let cursor = await stored(store, player);
    if (other) {
      const otherHole = holeUpload(3, [5, 5, 5], change(T - MINUTES, 0));
      // Moves the cursor past the other phone's hole, so that the last reply lists only the change
      // made by this upload.
      cursor = (await store.sync(player, [entry('kg_shots', otherHole, 100_000)], cursor))
        .lastSynchronizeDate;
    }
    // With the other phone's hole stored at version 1, this change is made on that version;
    // otherwise on 0.
    const part = change(T, other ? 1 : 0);
    const entries = {
      row: entry(
        'kg_rounds',
        row(
          {
            score: [4, 5, 3, ...Array(15).fill(0)],
            played: ['1', '1', '1', ...Array(15).fill('0')],
          },
          { '3': part },
        ),
        300,
      ),
      hole: entry('kg_shots', holeUpload(3, [7, 9, 10], part), 300),
    };
    const reply = await store.sync(
      player,
      order.map((name) => entries[name as 'row' | 'hole']),
      cursor,
    );
    // Row and hole together raise the version once. Whichever comes second finds the same change;
    // a hole coming second still replaces shots of another change, even those dated 100,000
    // against its 300.
    const held = { at: T, version: other ? 2 : 1, base: other ? 1 : 0 };
    expect(reply.rejected).toEqual([]);
    expect(clubsOf(await store.sync(player, [], 0), 3)).toEqual([7, 9, 10]);
    expect(roundOf(reply)?.played.slice(0, 3)).toBe('111');
    expect(roundOf(reply)?.parts['3']).toEqual(held);
    const { version, base } = held;
    expect(reply.hole_changes).toEqual([{ round: R, hole: 3, changedAt: T, version, base }]);
  });

  it("names every part's version and time in a full pull", async () => {
    const { store, player } = freshStore();
    await stored(store, player);
    await store.sync(
      player,
      [
        entry('kg_rounds', row({ wind: 2 }, { wind: change(T, 0), '3': change(T + 1, 0) }), 200),
        entry('kg_shots', holeUpload(3, [7], change(T + 1, 0)), 200),
      ],
      0,
    );
    const pull = await store.sync(player, [], 0);
    // An exact match: holes 1 and 2 were played but never sent as parts, so they must not appear.
    expect(roundOf(pull)?.parts).toEqual({
      wind: { at: T, version: 1, base: 0 },
      '3': { at: T + 1, version: 1, base: 0 },
    });
    expect(pull.hole_changes).toEqual([
      { round: R, hole: 3, changedAt: T + 1, version: 1, base: 0 },
    ]);
  });

  it('merges a forced upload by the rule; a part sent without times only where none is stored', async () => {
    const { store, player } = freshStore();
    const cursor = await stored(store, player);
    await store.sync(
      player,
      [entry('kg_rounds', row({ wind: 1 }, { wind: change(T, 0) }), 200)],
      cursor,
    );
    // The helper always adds parts, so the key is taken out to act as a phone that sends none.
    // Wind already has a version and stays 1; competition has none and is taken.
    const { parts: _parts, ...withoutTimes } = row({ wind: 3, competition: 1 });
    await store.forceSyncRounds(player, [withoutTimes], []);
    expect(roundOf(await store.sync(player, [], 0))).toMatchObject({ wind: 1, competition: 1 });
    // With times: the phone's change of the version stored is taken, a hole with it.
    await store.forceSyncRounds(
      player,
      [row({ wind: 2 }, { wind: change(T - MINUTES, 1), '4': change(T, 0) })],
      [{ round: R, hole: 4, shotNumber: 1, club: 5 }],
    );
    const pull = await store.sync(player, [], 0);
    expect(roundOf(pull)).toMatchObject({ wind: 2 });
    expect(clubsOf(pull, 4)).toEqual([5]);
    expect(pull.hole_changes).toEqual([{ round: R, hole: 4, changedAt: T, version: 1, base: 0 }]);
  });

  it('a hole of an older version, changed earlier, is refused and comes back; a re-send moves no version', async () => {
    const { store, player } = freshStore();
    const cursor = await stored(store, player);
    const first = entry('kg_shots', holeUpload(3, [7, 8], change(T, 0)), 200);
    const taken = await store.sync(player, [first], cursor);
    const again = await store.sync(player, [{ ...first, date: 300 }], taken.lastSynchronizeDate);
    // The same change with the same shots returns before the upsert, so no seq moves and nothing
    // lies past the cursor.
    expect(again.hole_changes).toEqual([]);
    // The other phone's change of the same old copy, made earlier on its clock.
    const other = entry('kg_shots', holeUpload(3, [1], change(T - MINUTES, 0)), 400);
    const reply = await store.sync(player, [other], again.lastSynchronizeDate);
    // Base 0 is behind version 1 and the time is a minute before T, so the hole is refused
    // although its entry date, 400, is the latest. The stored copy is noted, which brings it back
    // past the cursor.
    expect(reply.rejected).toEqual([other.id]);
    expect(clubsOf(reply, 3)).toEqual([7, 8]);
    expect(reply.hole_changes).toEqual([{ round: R, hole: 3, changedAt: T, version: 1, base: 0 }]);
  });
});
