/*
 * Checks the count of records the server lacks in three settings: over hand-built entries and
 * marks, over what local writes leave in a database, and around a hole in play that a logout ends.
 * The first needs no database; the other two run on one rebuilt before each test. The last group
 * first stores hole 1 and empties the outbox, so that the count can come from the mark alone, then
 * compares the count before and after endHolesInPlay turns that mark into outbox entries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import {
  COURSE,
  TEE,
  addPracticeShot,
  createPractice,
  createRound,
  deletePractice,
  hideShot,
  makeRound,
  makeShot,
  saveClub,
  saveHole,
  saveRound,
} from '../../server/testSupport/localWrites';
import { endHolesInPlay } from '../../scoring/holeInPlayEnd';
import { holeIndexToString, lengthToString, parsToString } from '../records/teeboxStrings';
import { CourseDAO } from './CourseDAO';
import { OutBoxDAO } from './OutboxDAO';
import { RoundDAO } from './RoundDAO';
import { readUnsentRecordCount, unsentRecordCount } from './unsentRecords';
import type { HoleInPlayMark } from './holeChanges';

/**
 * A string goes in unserialised, so that 'not json' reaches the parser as text it cannot read; any
 * other value becomes JSON text, the form recordKeysOf parses.
 */
const entry = (table_name: string, record: unknown) => ({
  table_name,
  record: typeof record === 'string' ? record : JSON.stringify(record),
});
/**
 * Only the id makes the key: a score or a deleted flag in the extra fields still gives "round:7",
 * which is why a change and a deletion of one round count once.
 */
const row = (id: number, fields: object = {}) => entry('kg_rounds', { id, ...fields });
/**
 * The shots take no part in the key "hole:7/1", so the default list is filler, and an empty list
 * names the same hole.
 */
const hole = (roundId: number, holeNumber: number, shots: unknown[] = [{ shotNumber: 1 }]) =>
  entry('kg_shots', { roundId, holeNumber, shots });
/** A hole in play changed since it was entered (its last queued copy carried an older time). */
const changed = (round: number, hole: number): HoleInPlayMark => ({
  round,
  hole,
  changedAt: 1730000000500,
  queuedAt: 1730000000100,
});
/** A hole in play as it was entered: its time that of its last queued copy, or none at all. */
const asEntered = (round: number, hole: number, at = 1730000000100): HoleInPlayMark => ({
  round,
  hole,
  changedAt: at,
  queuedAt: at,
});

describe('the records not on the server yet', () => {
  // Each count is the number of distinct keys plus the entries that cannot be told. For round 7
  // and hole 1 queued with hole 2 in play, the entries give "round:7" and "hole:7/1", the mark
  // gives "round:7" again and "hole:7/2": three. Hidden shots add their hole but not its round, so
  // the shot on round 9 adds only "hole:9/3" and that case comes to four.
  it.each([
    { name: 'nothing queued, nothing in play', entries: [], inPlay: [], count: 0 },
    {
      name: 'a hole in play alone: its hole and its round',
      entries: [],
      inPlay: [changed(7, 2)],
      count: 2,
    },
    {
      name: 'a hole in play entered with nothing in it and nothing entered: nothing',
      entries: [],
      inPlay: [asEntered(7, 2, 0)],
      count: 0,
    },
    {
      name: 'a hole in play as it was last queued (entered again, nothing changed): nothing',
      entries: [],
      inPlay: [asEntered(7, 1)],
      count: 0,
    },
    {
      name: 'a hole in play not changed, beside its round and another hole still queued',
      entries: [row(7), hole(7, 1)],
      inPlay: [asEntered(7, 2, 0)],
      count: 2,
    },
    {
      name: 'a hole in play stored without the time it was entered with: its hole and its round',
      entries: [],
      inPlay: [{ round: 7, hole: 2, changedAt: 0, queuedAt: null }],
      count: 2,
    },
    {
      name: 'two rounds in play, one hole changed and the other not',
      entries: [],
      inPlay: [changed(7, 2), asEntered(8, 1)],
      count: 2,
    },
    {
      name: 'a hole in play with its round already queued',
      entries: [row(7)],
      inPlay: [changed(7, 2)],
      count: 2,
    },
    {
      name: 'a hole in play with its round and its hole already queued',
      entries: [row(7), hole(7, 2)],
      inPlay: [changed(7, 2)],
      count: 2,
    },
    {
      name: 'a hole in play beside another hole of its round left and queued',
      entries: [row(7), hole(7, 1)],
      inPlay: [changed(7, 2)],
      count: 3,
    },
    {
      name: 'holes in play of two rounds',
      entries: [],
      inPlay: [changed(7, 2), changed(8, 1)],
      count: 4,
    },
    {
      name: 'a hole left, not sent, then changed again: its one entry rewritten',
      entries: [row(7, { score: 5 }), hole(7, 1, [{ shotNumber: 1 }, { shotNumber: 2 }])],
      inPlay: [],
      count: 2,
    },
    {
      name: 'a hole left, not sent, then changed again: a second entry of the same hole',
      entries: [row(7), hole(7, 1), hole(7, 1, [])],
      inPlay: [],
      count: 2,
    },
    {
      name: 'the same hole named by a number in a text',
      entries: [hole(7, 1), entry('kg_shots', { roundId: '7', holeNumber: '1', shots: [] })],
      inPlay: [changed(7, 1)],
      count: 2,
    },
    {
      name: 'two entries of the same round, one its deletion',
      entries: [row(7), row(7, { deleted: true })],
      inPlay: [],
      count: 1,
    },
    {
      name: 'hidden shots: by the holes they lie on, a hole queued already not again',
      entries: [
        row(7),
        hole(7, 1),
        entry('kg_hidden_shots', [
          [7, 1, 1],
          [7, 1, 2],
          [7, 3, 1],
          [9, 3, 1],
        ]),
        entry('kg_hidden_shots', [[7, 3, 2]]),
      ],
      inPlay: [],
      count: 4,
    },
    {
      name: 'hidden shots that name no hole: one change each',
      entries: [entry('kg_hidden_shots', []), entry('kg_hidden_shots', [[null, null, null]])],
      inPlay: [],
      count: 2,
    },
    {
      name: 'a practice queued, changed and deleted; another practice',
      entries: [
        entry('kg_practices', { id: 31, type: 1 }),
        entry('kg_practices', { id: 31, deleted: true }),
        entry('kg_practices', { id: 32, type: 2 }),
      ],
      inPlay: [],
      count: 2,
    },
    {
      name: 'practice shots: by practice and number',
      entries: [
        entry('kg_practice_shots', { practice: 31, shotNumber: 1, club: 8 }),
        entry('kg_practice_shots', { practice: 31, shotNumber: 2, club: 8 }),
        entry('kg_practice_shots', { practice: 32, shotNumber: 1, club: 8 }),
        entry('kg_practice_shots', { practice: 31, shotNumber: 1, club: 9 }),
      ],
      inPlay: [],
      count: 3,
    },
    {
      name: 'clubs: each club once, whether it is named by its id or its club',
      entries: [
        entry('kg_clubs', { id: 5, used: 1 }),
        entry('kg_clubs', { id: 5, used: 0 }),
        entry('kg_clubs', { club: 5, used: 1 }),
        entry('kg_clubs', { id: 8, used: 1 }),
      ],
      inPlay: [],
      count: 2,
    },
    {
      name: 'the player, queued at each profile change: one record',
      entries: [entry('kg_players', { firstname: 'Ana' }), entry('kg_players', { name: 'Ruiz' })],
      inPlay: [],
      count: 1,
    },
    {
      name: 'records of every kind beside a hole in play',
      entries: [
        row(7),
        entry('kg_practices', { id: 31 }),
        entry('kg_practice_shots', { practice: 31, shotNumber: 1 }),
        entry('kg_clubs', { id: 5 }),
        entry('kg_players', { firstname: 'Ana' }),
      ],
      inPlay: [changed(7, 4)],
      count: 6,
    },
    {
      name: 'entries that name no record they can be told by: one change each',
      entries: [
        entry('kg_rounds', 'not json'),
        entry('kg_rounds', { score: 5 }),
        entry('kg_rounds', { id: 0 }),
        entry('kg_shots', { roundId: 7 }),
        entry('kg_clubs', [5]),
        entry('kg_unknown', { id: 1 }),
      ],
      inPlay: [],
      // The round of id 0 is one record, as the server keys it; the others one each.
      count: 6,
    },
  ])('$name', ({ entries, inPlay, count }) => {
    // In the last case the id 0 gives the key "round:0", since only null, undefined, an empty text
    // and booleans are refused before the number check. The other five entries yield no usable key
    // and add one each: 1 + 5 = 6.
    expect(unsentRecordCount(entries, inPlay)).toBe(count);
  });
});

describe('the records the phone queues, as stored', () => {
  const ID = 1730000100;
  const shots = (count: number) =>
    Array.from({ length: count }, (_, i) => makeShot({ shotNumber: i + 1 }));

  // The cases reuse the same round and club ids, and an entry left by an earlier one would raise
  // the next count, so each starts from its own database.
  beforeEach(async () => {
    await storeOverFreshDatabase();
  });

  // The cases carry functions, not data: the writes must run inside the test, after beforeEach has
  // prepared the database.
  it.each([
    {
      name: 'a round, a hole left and then changed again, the round saved again',
      // Four writes touch two records, the round's row and hole 1. The count holds whether a
      // repeated save rewrites its entry or appends another, because equal keys merge.
      write: async () => {
        await createRound(makeRound(ID));
        await saveHole(ID, 1, shots(2));
        await saveHole(ID, 1, shots(3));
        await saveRound(makeRound(ID, { score: [6, ...Array<number>(17).fill(5)] }));
      },
      count: 2,
    },
    {
      name: 'a round and two holes, a shot of one hidden',
      // The hidden shot lies on hole 2, whose key its own save has already given, so the total
      // stays at one round and two holes.
      write: async () => {
        await createRound(makeRound(ID));
        await saveHole(ID, 1, shots(2));
        await saveHole(ID, 2, shots(2));
        await hideShot([ID, 2, 1]);
      },
      count: 3,
    },
    {
      name: 'a practice with two shots, then deleted',
      // Creation and deletion share one practice key, while the two shots have keys of their own
      // and still count after the practice is deleted: 1 + 2 = 3.
      write: async () => {
        await createPractice({ id: 1730000200, type: 1, dateRound: '2024-06-01', routine: true });
        await addPracticeShot(1730000200, 0, { club: 8, x: 1, y: 2 });
        await addPracticeShot(1730000200, 1, { club: 8, x: 2, y: 3 });
        await deletePractice(1730000200);
      },
      count: 3,
    },
    {
      name: 'a club saved twice and another once',
      write: async () => {
        await saveClub({ id: 5, used: 1, manufacturer: 'Maker', model: 'M5' });
        await saveClub({ id: 5, used: 0, manufacturer: 'Maker', model: 'M5' });
        await saveClub({ id: 8, used: 1, manufacturer: 'Maker', model: 'M8' });
      },
      count: 2,
    },
  ])('$name', async ({ write, count }) => {
    await write();
    expect(await readUnsentRecordCount()).toBe(count);
  });

  // A mark stored with this time equals the queued copy of hole 1 and reads as unchanged;
  // CHANGED_AT, 800 ms later, makes the same hole read as changed.
  const SENT_AT = 1730000000100;
  const CHANGED_AT = 1730000000900;
  // Hole numbers start at 1 and list positions at 0, so hole 2 fills position 1; the other 17
  // lists stay empty.
  const listsWith = (hole: number, list: ReturnType<typeof shots>) =>
    Array.from({ length: 18 }, (_, i) => (i === hole - 1 ? list : []));

  // Hole 1 left (its row and hole queued with its time) and sent: the outbox is empty.
  async function withHoleOneSent(): Promise<void> {
    await CourseDAO.addCourseWithTeesToLocal({
      course: {
        id: COURSE,
        name: COURSE,
        country: 'FR',
        state: '',
        city: '',
        latitude: 45,
        longitude: 5,
      },
      teeboxList: [
        {
          id: TEE,
          course: COURSE,
          color: 1,
          gender: 0,
          pars: parsToString(Array(18).fill(4))!,
          holeIndex: holeIndexToString(Array.from({ length: 18 }, (_, i) => i + 1)),
          length: lengthToString(Array(18).fill(360)),
          slope: 113,
          sss: 72,
        },
      ],
    });
    const played = ['1', ...Array<string>(17).fill('0')];
    await createRound(makeRound(ID, { played }));
    const left = await RoundDAO.saveDataAndHole(
      makeRound(ID, { played }),
      listsWith(1, shots(2)),
      1,
      SENT_AT,
    );
    // Any other result stops the test here, before a hole that was not stored is treated as sent.
    expect(left).toBeUndefined();
    // Stands for a finished upload. Were the entries kept, the round and hole 1 would still be
    // counted, and the cases expecting 0 could not hold.
    await OutBoxDAO.deleteOutBoxes();
  }

  // The time passed here decides whether the mark counts as a change; the result is checked on
  // each call, so a store that fails is not mistaken for an unchanged hole.
  const keep = async (hole: number, list: ReturnType<typeof shots>, at: number) =>
    expect(await RoundDAO.storeHoleInPlay(ID, listsWith(hole, list), hole, at)).toBeUndefined();

  it.each([
    {
      name: 'hole 2 entered and shots entered on it',
      play: () => keep(2, shots(2), CHANGED_AT),
      count: 2,
    },
    {
      name: 'the sent hole entered again and all its entries deleted here',
      // An emptied list is still a change when its time is newer than the queued copy: the server
      // holds two shots that the phone no longer has.
      play: () => keep(1, [], CHANGED_AT),
      count: 2,
    },
    {
      name: 'the sent hole changed, then its mark stored again as the screen is left',
      // Storing the same mark twice must not raise the count, which stays at the hole and its
      // round.
      play: async () => {
        await keep(1, shots(3), CHANGED_AT);
        await keep(1, shots(3), CHANGED_AT);
      },
      count: 2,
    },
    {
      name: 'the entry left on hole 2 with nothing entered',
      // Time 0 with no shots is an entry that changed nothing, on a hole that was never queued.
      play: () => keep(2, [], 0),
      count: 0,
    },
    {
      name: 'the sent hole entered again and left as it was',
      play: () => keep(1, shots(2), SENT_AT),
      count: 0,
    },
    {
      name: "hole 3 taken from another phone's later upload, then entered with nothing changed",
      // CHANGED_AT is later than the upload of hole 1, yet nothing counts: the time is compared
      // with the one hole 3 was taken with, not with that of another hole.
      play: async () => {
        const taken = await RoundDAO.takeServerHoles(
          [{ round: ID, hole: 3, changedAt: CHANGED_AT, shots: shots(4) }],
          new Set(),
        );
        expect(taken).toHaveLength(1);
        await keep(3, shots(4), CHANGED_AT);
      },
      count: 0,
    },
  ])(
    'a hole in play after a sent hole, $name: the same count before and after the logout ends it',
    async ({ play, count }) => {
      await withHoleOneSent();
      await play();
      const mark = (await RoundDAO.getStoredFigures(ID))?.holeInPlay;
      expect(mark).not.toBeNull();
      // With the outbox empty, whatever is counted next can come only from the mark.
      expect(await OutBoxDAO.getAllData()).toEqual([]);
      expect(await readUnsentRecordCount()).toBe(count);

      // The logout's sync first: a hole changed is ended into the outbox, one not changed stays.
      const ended = await endHolesInPlay({ validatedOnly: false, changedOnly: true });
      // Sorted so that the check does not depend on which of the two entries was queued first.
      const queued = (await OutBoxDAO.getAllData()).map((e) => e.table_name).sort();
      if (count > 0) {
        expect(ended).toBe(1);
        expect(queued).toEqual(['kg_rounds', 'kg_shots']);
        // The mark is gone, so the same two keys now come from the entries instead.
        expect((await RoundDAO.getStoredFigures(ID))?.holeInPlay).toBeNull();
      } else {
        expect(ended).toBe(0);
        expect(queued).toEqual([]);
        // An unchanged hole keeps the very mark it had, so the player can still come back to it.
        expect((await RoundDAO.getStoredFigures(ID))?.holeInPlay).toBe(mark);
      }
      // Before the end the 2 came from the mark, now it comes from the row and hole entries; an
      // unchanged hole gives 0 both times.
      expect(await readUnsentRecordCount()).toBe(count);
    },
  );

  // The same empty entry on hole 2 is left alone when changedOnly is set; without that option the
  // mark is ended whether or not anything changed, hence 1 here.
  it('a hole in play not changed is still ended where every mark is', async () => {
    await withHoleOneSent();
    await keep(2, [], 0);
    expect(await endHolesInPlay({ validatedOnly: false })).toBe(1);
    expect((await RoundDAO.getStoredFigures(ID))?.holeInPlay).toBeNull();
  });
});
