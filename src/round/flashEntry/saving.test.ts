// What a hole change stores: the round as the entry holds it, each hole with what was picked on
// it, whichever way the player goes and however soon the write is read back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestStore } from '../../app/testSupport/testStore';
import { settle, storeOverFreshDatabase } from '../../app/testSupport/thunkStore';
import { query, run } from '../../data/dao/daoSupport';
import { Course } from '../../data/records/Course';
import { Round } from '../../data/records/Round';
import { Teebox } from '../../data/records/Teebox';
import { HTTPManager } from '../../server/HTTPManager';
import { setCourse, setCourseLoading, setRound, setTeebox } from '../flashRoundMainReducer';
import { puttChange, scoreChange, teeShotChange } from './holeEntry';
import { changeHole, pressNextHole, pressPreviousHole } from './holeNavigation';
import { writesDone } from './saving';

let store: TestStore;

beforeEach(async () => {
  store = await storeOverFreshDatabase();
  await run(
    "INSERT INTO players (id, mail, name, firstname, handicap, kgHandicap) VALUES (9, 'kim@example.test', 'Lee', 'Kim', 18, 1000)",
  );
  vi.spyOn(HTTPManager, 'syncOutboxData').mockResolvedValue(undefined as never);
  vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockResolvedValue({ status: 500 } as never);
  const pars = Array(18).fill(4);
  store.dispatch(setCourse(Object.assign(new Course(), { id: 'c1' })));
  store.dispatch(
    setTeebox(
      Object.assign(new Teebox(), {
        id: 't1',
        course: 'c1',
        pars,
        holeIndex: Array.from({ length: 18 }, (_, i) => i + 1),
      }),
    ),
  );
  store.dispatch(
    setRound(Object.assign(new Round(), { course: 'c1', teebox: 't1', shotByShot: false, pars })),
  );
  store.dispatch(setCourseLoading(false));
});
afterEach(async () => {
  await settle(store);
  await writesDone();
  vi.restoreAllMocks();
});

/** The stored row's score, putts and fairway code of holes 1 and 2. */
async function storedHoles() {
  const [row] = (await query('SELECT score, putts, fairways FROM rounds')) as {
    score: string;
    putts: string;
    fairways: string;
  }[];
  return {
    score: [row!.score.slice(0, 2), row!.score.slice(2, 4)].map(Number),
    putts: [row!.putts[0], row!.putts[1]].map(Number),
    fairways: [row!.fairways[0], row!.fairways[1]],
  };
}

/** Picks on the hole shown: the score of entry @score, then @putts and the tee shot @teeShot. */
function pick(score: number, putts: number, teeShot: number) {
  store.dispatch(scoreChange(score));
  store.dispatch(puttChange(putts));
  store.dispatch(teeShotChange(teeShot));
}

describe('a hole change', () => {
  it.each([
    { name: 'back with the previous-hole button', back: () => store.dispatch(pressPreviousHole()) },
    { name: 'back with the hole picker', back: () => store.dispatch(changeHole(1)) },
  ])('stores both holes as picked when the player goes $name', async ({ back }) => {
    // Hole 1: 5 strokes, 2 putts, left; hole 2: 3 strokes, 1 putt, right.
    pick(6, 2, 0);
    await store.dispatch(pressNextHole());
    await writesDone();
    pick(4, 1, 2);
    await back();
    await writesDone();
    expect(await storedHoles()).toEqual({ score: [5, 3], putts: [2, 1], fairways: ['L', 'R'] });
    expect(store.getState().flashRoundMain.score).toBe(5);
  });

  it('leaves the hole shown as the round holds it, not with the result of the hole left', async () => {
    // Hole 1: 7 strokes, 3 putts, right; hole 2 not played yet.
    pick(8, 3, 2);
    await store.dispatch(pressNextHole());
    await writesDone();
    const { round } = store.getState().flashRoundMain;
    expect(round.score[0]).toBe(7);
    expect(await storedHoles()).toEqual({
      score: [7, round.score[1]],
      putts: [3, round.putts[1]],
      fairways: ['R', round.fairways[1]],
    });
    expect([round.score[1], round.putts[1], round.fairways[1]]).not.toEqual([7, 3, 'R']);
  });
});
