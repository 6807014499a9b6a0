/*
 * Runs hand-made holes through the binning and compares the indexes of the non-empty bins, which
 * `countedBins` picks out.
 */
import { describe, expect, it } from 'vitest';
import { cheatCodeShotBins, splitIntoHoles } from './cheatCodeBins';
import { fairway, numbered, pickUp, putt, rough, tee } from './testSupport/makeScoring';

const countedBins = (bins: unknown[][]) => bins.flatMap((b, i) => (b.length > 0 ? [i] : []));

describe('the cheat-code bins of a flat shot list', () => {
  it('cuts at every change of round or hole, so a picked-up hole does not drop the previous shot', () => {
    // Hole 1 ends with a 100 m rough shot holed; hole 2 is picked up at once.
    const [first, second] = numbered([[tee(300), rough(100)], [pickUp()]]);
    const otherRound = { ...putt(1), hole: 2, round: 8 };
    const holes = splitIntoHoles([...first!, ...second!, otherRound]);
    expect(holes.map((h) => h.length)).toEqual([2, 1, 1]);
    // The 100 m rough shot falls in bin 4 over all lies and in 30 + 4 = 34 of the rough run. With
    // the pick-up left in its hole, it would count nowhere.
    expect(countedBins(cheatCodeShotBins(holes, true))).toEqual([4, 34]);
  });

  it('counts each shot once over all lies and once in its own lie run', () => {
    const holes = [[fairway(60), putt(1)], [rough(60.01), putt(1)], [fairway(200.01)]];
    const bins = cheatCodeShotBins(holes, true);
    expect(bins).toHaveLength(45);
    // 60 still belongs to the first bin (0 and 15), 60.01 to the next (1 and 31); 200.01 is past
    // the last.
    expect(countedBins(bins)).toEqual([0, 1, 15, 31]);
    expect(bins[0]).toEqual([holes[0]![0]]);
  });
});
