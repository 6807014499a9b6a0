/*
 * Runs the club test from its options to the last ball against a real store and database, with
 * only the server calls replaced. The helpers drive it as a player would: choose clubs and a ball
 * count, start, then record misses one at a time. They read the shared `store` variable at call
 * time, so a test can swap in a new store halfway. Draws are seeded, and the checks compare counts
 * per club, not the order drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { query, run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { answerAlert } from '../kit/alerts';
import { HTTPManager } from '../server/HTTPManager';
import {
  initPracticeClubsSettings,
  resumePracticeClub,
  selectClub,
  setPickerviewBalls,
  setPreselectedClubs,
  startClubsTest,
} from './practiceClubsSettingsController';
import {
  initPracticeClubsShots,
  selectMissHit,
  setClubRandom,
} from './practiceClubsShotsController';
import { setType } from './practiceController';
import { writesDone } from './range/rangeSession';

let store: TestStore;

/** A seeded generator (mulberry32), so that a failing draw can be replayed. */
function seeded(seed: number) {
  // Kept as an unsigned 32-bit integer here and after each step, so the same seed repeats the same
  // sequence.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power 32 gives a number from 0 up to but not including 1, the range of
    // Math.random.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  setLogSink(() => undefined);
  await run(
    "INSERT INTO players (id, mail, gender, birthdate) VALUES (7, 'me@example.com', 0, '1980-01-01')",
  );
  // The bag: clubs 1, 7 and 12 and the putter.
  await run('UPDATE clubs SET used = 1 WHERE id IN (1, 7, 12)');
  // The server calls answer at once with fixed values, so finishing a test needs no network.
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(true);
  vi.spyOn(HTTPManager, 'updatePracticeStatus').mockResolvedValue({ data: { connexion: true } });
  vi.spyOn(HTTPManager, 'loadApiForPracticeEnd').mockResolvedValue(undefined);
});

afterEach(() => {
  // Takes the seeded generator out again, so that a later test does not go on drawing from it.
  setClubRandom(null);
  vi.restoreAllMocks();
  setLogSink(null);
});

const settings = () => store.getState().practiceClubsSettings;
const entry = () => store.getState().practiceClubsShots;

/**
 * The order matters: buttons can be selected only after the clubs are loaded, and the plan must
 * exist before the entry is initialised. Passing true keeps the resume popup away. A perClubIndex
 * of 0 means 3 balls per club.
 */
async function openClubTest(buttons: number[], perClubIndex: number) {
  store.dispatch(setType(3));
  await store.dispatch(initPracticeClubsSettings(true));
  for (const button of buttons) store.dispatch(selectClub(button));
  store.dispatch(setPickerviewBalls(perClubIndex));
  await store.dispatch(startClubsTest());
  await store.dispatch(initPracticeClubsShots());
  await settle(store);
}

async function playBalls(count: number) {
  for (let i = 0; i < count; i += 1) {
    store.dispatch(selectMissHit(1));
    // Lets each ball finish before the next is played; writesDone below then waits for the writes,
    // so a query right after sees every row.
    await settle(store);
  }
  await writesDone();
  await settle(store);
}

/**
 * Counts by club id as stored in the shots, whereas selections and plans hold positions.
 */
const clubCounts = (shots: readonly { club: number }[]) => {
  const counts: Record<number, number> = {};
  for (const { club } of shots) counts[club] = (counts[club] ?? 0) + 1;
  return counts;
};

describe('the club test options', () => {
  it('offers every club of the bag but the putter; preselected ids select once', async () => {
    store.dispatch(setPreselectedClubs([1, 29]));
    await store.dispatch(initPracticeClubsSettings(true));
    // The second run checks that a preselected club is not added twice: the selection stays [0],
    // the position of club 1. Id 29 adds nothing, having no button.
    await store.dispatch(initPracticeClubsSettings(true));
    expect(settings().btnHdcpList.map((b) => b.title)).toEqual(['DR', '9W', '6H']);
    expect(settings().selectedClubs).toEqual([0]);
  });

  it('builds the plan in the order chosen; choosing again moves a club to the end', async () => {
    store.dispatch(setType(3));
    await store.dispatch(initPracticeClubsSettings(true));
    // The selection goes [2], [2, 0], [2, 0, 1] and back to [2, 0], so the plan holds three balls
    // for position 2, then three for position 0.
    for (const button of [2, 0, 1, 1]) store.dispatch(selectClub(button));
    store.dispatch(setPickerviewBalls(0));
    await store.dispatch(startClubsTest());
    expect(settings().clubShotsInitial).toEqual([2, 2, 2, 0, 0, 0]);
    expect(settings().nbBalls).toBe(6);
    expect(store.getState().practice).toMatchObject({ tabActived: 2, dataEntryIndex: 1 });
  });

  it('without a club it asks for one and starts nothing', async () => {
    await store.dispatch(initPracticeClubsSettings(true));
    // Not awaited here: the start stays pending until the popup is answered, and awaiting it at
    // this point would never return.
    const started = store.dispatch(startClubsTest());
    await settle(store);
    expect(store.getState().practice.alertVisible).toBe(true);
    await store.dispatch(answerAlert('ok'));
    await started;
    expect(settings().clubShotsInitial).toEqual([]);
    expect(store.getState().practice.tabActived).toBe(1);
  });
});

describe('the club test entry', () => {
  it.each([11, 12, 13, 14])('plays each club exactly its count (seed %i)', async (seed) => {
    setClubRandom(seeded(seed));
    await openClubTest([0, 1], 0);
    expect(entry().lblShotNumber).toBe('1/6');
    await playBalls(6);
    expect(clubCounts(entry().shots)).toEqual({ 1: 3, 7: 3 });
    expect(entry().isFinish).toBe(true);
    // The row must be validated by the last ball alone. The options are compared as text, so the
    // order of the keys counts too.
    const [row] = await query('SELECT * FROM practices');
    expect(row).toMatchObject({
      type: 3,
      validated: 1,
      options: '{"nbBalls":6,"selectedClubs":[0,1]}',
    });
    const stored = await query('SELECT club FROM practiceshots ORDER BY shotNumber');
    expect(clubCounts(stored as { club: number }[])).toEqual({ 1: 3, 7: 3 });
    // The plan is kept in positions and in the order chosen, not in the order drawn: 0 and 1 here
    // are the clubs with ids 1 and 7 above.
    expect(store.getState().practiceKavrinTestClubs.clubShotsInitial).toEqual([0, 0, 0, 1, 1, 1]);
  });

  it.each([21, 22, 23])(
    'a resume draws from what the stored balls left (seed %i)',
    async (seed) => {
      setClubRandom(seeded(seed));
      await openClubTest([0, 1, 2], 0);
      await playBalls(4);
      // Read while the test is still unfinished: 4 of 3 * 3 = 9 balls are stored, so the resumed
      // entry has to open at 5/9.
      const [row] = await query('SELECT * FROM practices');
      // The app closes; the session list resumes the stored test.
      store = await reopen();
      store.dispatch(setType(3));
      await store.dispatch(resumePracticeClub(row as never));
      await store.dispatch(initPracticeClubsShots());
      await settle(store);
      expect(entry().lblShotNumber).toBe('5/9');
      // Worked back from the stored total, 9 / 3 = 3 balls, the first choice; a new store starts
      // at index 7.
      expect(settings().pickerviewBalls).toBe(0);
      await playBalls(5);
      const stored = await query('SELECT shotNumber, club FROM practiceshots ORDER BY shotNumber');
      // The numbers run on without a gap or a repeat across the restart, and the last five balls
      // bring each club to exactly three.
      expect(stored.map((s) => s.shotNumber)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(clubCounts(stored as { club: number }[])).toEqual({ 1: 3, 7: 3, 12: 3 });
    },
  );
});

/** A new store over the same database: the app started again. */
async function reopen(): Promise<TestStore> {
  // Creates only a store and leaves the database as it is, unlike storeOverFreshDatabase, so
  // whatever the resume knows must come from the stored rows.
  const { createTestStore } = await import('../app/testSupport/testStore');
  return createTestStore();
}
