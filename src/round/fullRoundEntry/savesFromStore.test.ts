// Every save of a shot-by-shot round starts from the store: a screen whose copy of the round is
// older than the stored one (another phone's change taken by a synchronisation meanwhile) queues
// the stored row with what the golfer changed on this screen, never its own older copy.
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../app/testSupport/thunkStore';
import { SURFACES } from '../../data/constants/codeTables';
import { query } from '../../data/dao/daoSupport';
import { partsOf } from '../../data/dao/holeChanges';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { deleteShotHistoryItem, reorderShotHistoryItems } from './history';
import { pushesDone } from '../roundPushes';
import {
  KEPT,
  otherPhonesChangeKept,
  storeOtherPhonesChange,
} from '../testSupport/otherPhoneStored';
import { changePage, saveDataInParModal } from './holeNavigation';
import { switchWindChanged } from './options';
import { selectSurface } from './shotSteps';
import { saveDataWhenGoScore, saveRoundRow, writesDone } from './saving';
import { submitScoreFullRound } from './submission';
import { changeTab } from './tabs';
import {
  entryTestBed,
  playTwoShotHole,
  serverOutOfReach,
  startPlaying,
  teeShotAndApproach,
} from './testSupport/testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

async function settled() {
  await writesDone();
  await settle(bed.store);
  await pushesDone();
  await writesDone();
}

describe('a save of the shot-by-shot screen over a stored round changed elsewhere', () => {
  it.each([
    { path: 'a hole left', save: () => playTwoShotHole(bed.store), row: { played: '1' } },
    { path: 'the scores tab', save: () => bed.store.dispatch(changeTab(2)), row: {} },
    { path: 'Play', save: () => bed.store.dispatch(saveDataWhenGoScore()), row: {} },
    {
      path: 'a par',
      save: () => bed.store.dispatch(saveDataInParModal(5, 3)),
      row: { par3: 5 },
    },
    { path: 'the start push answered', save: () => bed.store.dispatch(saveRoundRow()), row: {} },
    {
      path: 'the submission',
      save: () => bed.store.dispatch(submitScoreFullRound(1)),
      row: { validated: 1 },
    },
  ])(
    '$path queues the stored row with the golfer changes of this screen',
    async ({ save, row }) => {
      await startPlaying(bed);
      serverOutOfReach();
      const id = fr().round.id;
      // The golfer changes the wind here; then the other phone's change is taken into the store.
      bed.store.dispatch(switchWindChanged(4));
      await storeOtherPhonesChange(id);
      await save();
      await settled();

      expect(await otherPhonesChangeKept(id)).toEqual(KEPT);
      const [stored] = await RoundDAO.getRound(id);
      expect(stored).toMatchObject({ wind: 3 });
      if ('played' in row) expect(stored!.played[0]).toBe(row.played);
      if ('par3' in row) expect(stored!.pars[2]).toBe(row.par3);
      if ('validated' in row) expect(stored!.validated).toBe(row.validated);
      // Stored, the golfer's change is the store's: nothing of it is left to the screen.
      expect(fr().partChanges).toEqual({});
    },
  );

  it('a move onto a hole changes nothing of the row', async () => {
    await startPlaying(bed);
    serverOutOfReach();
    const id = fr().round.id;
    await storeOtherPhonesChange(id);
    const before = await RoundDAO.getRound(id);
    // Onto hole 4 from hole 1 left untouched: no hole of it was changed here.
    bed.store.dispatch(changePage(4));
    await settled();
    expect((await RoundDAO.getRound(id))[0]).toMatchObject({
      weather: before[0]!.weather,
      played: before[0]!.played,
      score: before[0]!.score,
    });
  });
});

describe('each change of an entry', () => {
  /** The stored time and change mark of hole 1. */
  const holeOne = async (id: number) =>
    partsOf((await query('SELECT holeChanges FROM rounds WHERE id = ?', [id]))[0]?.holeChanges)[
      '1'
    ];

  it.each([
    {
      change: 'a penalty',
      make: () => bed.store.dispatch(selectSurface(SURFACES.PENALTY)),
    },
    { change: 'a move', make: () => bed.store.dispatch(reorderShotHistoryItems([1, 0])) },
    { change: 'a deletion', make: () => bed.store.dispatch(deleteShotHistoryItem(1)) },
  ])('stores $change with the time it was made, as changed here', async ({ make }) => {
    await startPlaying(bed);
    serverOutOfReach();
    await teeShotAndApproach(bed.store);
    await settled();
    const id = fr().round.id;
    const later = (await holeOne(id))!.at + 60_000;
    vi.spyOn(Date, 'now').mockReturnValue(later);
    await make();
    await settled();
    vi.mocked(Date.now).mockRestore();
    expect(await holeOne(id)).toEqual({ at: later, version: 0, changed: true });
    expect(fr().holeChanges[0]).toBe(later);
  });
});
