/*
 * Runs the strokes-gained thunks on a store over a fresh database and reads the figure sets back
 * from the analysis state. One recorded hole serves all the cases: alone as the analysed round,
 * repeated across picked rounds, and in a run that is overtaken while still waiting. Round and
 * shots have to be dispatched before the thunk, which reads the state as soon as it starts.
 */
import { describe, expect, it } from 'vitest';
import { storeOverFreshDatabase } from '../app/testSupport/thunkStore';
import { Round } from '../data/records/Round';
import type { RoundShot } from '../kit/sharedShapes/roundShot';
import { setRound, setShots, setShotsByRound } from './analyseController';
import { initStrokeGainForClub, storeStrokeGainClubs } from './strokeGainForClub';

// One par 4: a driver from the tee, a 7-iron from the fairway, two putts.
const hole = (): RoundShot[] =>
  [
    { surface: 1, distanceToHole: 380, club: 1 },
    { surface: 2, distanceToHole: 150, club: 19 },
    { surface: 10, distanceToHole: 5, club: 29 },
    { surface: 10, distanceToHole: 0.5, club: 29 },
  ].map((shot, i) => ({ ...shot, hole: 1, shotNumber: i + 1 }) as unknown as RoundShot);

function roundOfOneHole(id: number): Round {
  const round = new Round();
  round.id = id;
  round.pars = [4, ...new Array<number>(17).fill(0)];
  round.shotByShot = true;
  return round;
}

describe('strokes gained per club of the analysed rounds', () => {
  it('gives one figure set per surface filter, every lie first, for the one analysed round', async () => {
    const store = await storeOverFreshDatabase();
    store.dispatch(setRound(roundOfOneHole(1)));
    store.dispatch(setShots([hole()]));
    await store.dispatch(initStrokeGainForClub());
    // The sets come in the order of `SURFACE_FILTERS`, so the position alone tells which lie each
    // one covers.
    const [every, tee, fairway, rough] = store.getState().analyse.strokeGainClubs;
    expect(
      Object.keys(every!)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 19, 29]);
    expect(Object.keys(tee!)).toEqual(['1']);
    expect(Object.keys(fairway!)).toEqual(['19']);
    // With no shot from that lie the set is still there, as an empty object, and the positions
    // stay fixed.
    expect(rough).toEqual({});
    // Club 1 is hit only from the tee, so narrowing to tee shots must leave its figure unchanged.
    expect(every![1]).toBeCloseTo(tee![1]!, 9);
  });

  it('takes the mean per round over a hand-picked selection, rounds without shots left out', async () => {
    const one = await storeOverFreshDatabase();
    one.dispatch(setRound(roundOfOneHole(1)));
    one.dispatch(setShots([hole()]));
    await one.dispatch(initStrokeGainForClub());
    const single = one.getState().analyse.strokeGainClubs[0]!;

    // The same hole in two picked rounds and a third picked round with nothing recorded.
    const picked = [roundOfOneHole(1), roundOfOneHole(2), roundOfOneHole(3)];
    const several = await storeOverFreshDatabase({
      roundListSelected: { selectedRounds: picked },
    } as never);
    // The empty third round must not count in the divisor: two equal rounds of g give 2g / 2 = g,
    // while dividing by three would give 2g / 3.
    several.dispatch(setShotsByRound([[hole()], [hole()], []]));
    await several.dispatch(initStrokeGainForClub());
    const mean = several.getState().analyse.strokeGainClubs[0]!;
    for (const club of [1, 19, 29]) expect(mean[club]).toBeCloseTo(single[club]!, 9);
  });

  it('keeps figures stored from elsewhere over those of a run started before them', async () => {
    const store = await storeOverFreshDatabase();
    store.dispatch(setRound(roundOfOneHole(1)));
    store.dispatch(setShots([hole()]));
    // Not awaited on purpose: the run has taken its number and is waiting on the settings read
    // when the made figures are stored. That store raises the number, so the run finds itself
    // outdated and writes nothing.
    const earlier = store.dispatch(initStrokeGainForClub());
    const made: Record<number, number>[] = [{ 1: 0.5 }, { 1: 0.5 }, {}, {}];
    store.dispatch(storeStrokeGainClubs(made));
    await earlier;
    expect(store.getState().analyse.strokeGainClubs).toEqual(made);
  });
});
