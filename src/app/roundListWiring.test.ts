/*
 * Sends `selectRound` through the links that `linkRoundList` provides and checks both the screen
 * it answers with and the slices it fills. Before each test a new store over a fresh database gets
 * a player, a course, a teebox and three rounds; only then is the list linked and loaded. The
 * tests read the store right after the dispatch, so they also prove that the dispatch waits for
 * the feature code behind the links.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from './testSupport/thunkStore';
import type { TestStore } from './testSupport/testStore';
import { run } from '../data/dao/daoSupport';
import { setLogSink } from '../data/logging';
import { initRoundList, selectRound } from '../roundList/roundListController';
import { provideRoundListLinks } from '../roundList/roundListLinks';
import { storeRounds } from '../roundList/testSupport/roundFixtures';
import { linkRoundList } from './roundListWiring';

let store: TestStore;
let logged: string[];

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  logged = [];
  setLogSink((line) => logged.push(String(line)));
  await run("INSERT INTO players (id, mail, gender) VALUES (9, 'kim@example.test', 1)");
  await run("INSERT INTO courses (id, name, deleted) VALUES ('C1', 'Lakeside', 0)");
  await run(
    "INSERT INTO teeboxes (id, course, color, gender, pars) VALUES ('T1', 'C1', 2, 1, '444444444444444444')",
  );
  // Round 1 is validated and leads to the analysis. Rounds 2 and 3 are in progress, and
  // `shotByShot` decides which of the two entries resumes them.
  await storeRounds([
    { id: 1, validated: 1, shotByShot: true },
    { id: 2, validated: 0, holes: 5, shotByShot: true },
    { id: 3, validated: 0, holes: 7 },
  ]);
  linkRoundList();
  await store.dispatch(initRoundList());
});
afterEach(() => {
  // The links are held outside the store, so a new store alone would not remove them.
  provideRoundListLinks(null);
  setLogSink(null);
});

describe('opening a listed round', () => {
  it('puts a validated round into the analysis states and opens its analysis', async () => {
    const opened = await store.dispatch(selectRound(1));
    expect(opened).toMatchObject({ screen: 'showRoundStatsTab', round: { id: 1 } });
    const { analyse } = store.getState();
    expect(analyse.type).toBe(1);
    expect(analyse.round.id).toBe(1);
    expect(analyse.shots).toHaveLength(18);
  });

  // The last value is the hole to resume at, one past the holes stored: 5 give 6 and 7 give 8.
  it.each([
    [2, 'showRoundShotByShot', 'fullRound', 6],
    [3, 'showRoundFlash', 'flashRoundMain', 8],
  ] as const)(
    'takes round %i in progress into its entry (%s) as a resume, unasked',
    async (id, screen, slice, hole) => {
      expect(await store.dispatch(selectRound(id))).toEqual({ screen });
      const entry = store.getState()[slice];
      expect(entry.round.id).toBe(id);
      expect(entry.course.id).toBe('C1');
      expect(entry.teebox.id).toBe('T1');
      expect(entry).toMatchObject({
        showAlert: false,
        isResume: true,
        courseLoading: false,
        isBlockCourseTee: true,
        holeNumber: hole,
      });
    },
  );

  it('opens nothing for a round that is not listed, or before the links are handed in', async () => {
    expect(await store.dispatch(selectRound(99))).toBeUndefined();
    provideRoundListLinks(null);
    expect(await store.dispatch(selectRound(2))).toBeUndefined();
    // Round 2 resumes in `fullRound`, so its id there would show that the entry was filled without
    // links.
    expect(store.getState().fullRound.round.id).not.toBe(2);
    expect(logged.join('\n')).toMatch(/not linked/);
  });
});
