/*
 * Drives the shot-history thunks through a store and the DAOs' storage. Each case begins with a
 * round opened by startPlaying and enters its shots through the same thunks the steps use: a
 * distance typed, a club, an impact. It then deletes, reorders or refreshes, and compares the
 * slice with what ShotDAO and OutBoxDAO hold.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle } from '../../app/testSupport/thunkStore';
import { SURFACES } from '../../data/constants/codeTables';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import { deleteShotHistoryItem, refreshShotHistory, reorderShotHistoryItems } from './history';
import { saveData } from './saving';
import { selectClub, selectQuality, selectSurface } from './shotSteps';
import { serverOutOfReach, startPlaying, entryTestBed } from './testSupport/testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

describe('shot history', () => {
  beforeEach(async () => {
    await startPlaying(bed);
  });

  it('deleting the only shot empties the hole in storage, in the outbox once it is left, and opens a first shot', async () => {
    serverOutOfReach();
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(1));
    await bed.store.dispatch(saveData());
    const id = fr().round.id;
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(1);
    await bed.store.dispatch(deleteShotHistoryItem(0));
    await settle(bed.store);
    expect(fr().round.played[0]).toBe('0');
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toEqual([]);
    const queuedHole = async () => {
      const holeEntry = (await OutBoxDAO.getAllData()).find(
        (e) => e.table_name === 'kg_shots' && JSON.parse(e.record ?? 'null').holeNumber === 1,
      );
      return (JSON.parse(holeEntry!.record ?? 'null') as { shots: unknown[] }).shots;
    };
    // The deletion ends in saveEntry, which has emptied the stored hole but leaves the queued
    // record with its one shot; the saveData below is what queues the empty list.
    expect(await queuedHole()).toHaveLength(1);
    expect(fr().addShootViewHidden).toBe(false);
    expect(fr().chooseClubViewHidden).toBe(false);
    await bed.store.dispatch(saveData());
    expect(await queuedHole()).toEqual([]);
  });

  it('refreshing keeps the shots entered since the last hole change', async () => {
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(1));
    await bed.store.dispatch(selectSurface(SURFACES.GREEN));
    await bed.store.dispatch(selectQuality(0));
    await bed.store.dispatch(reorderShotHistoryItems([1, 0]));
    await bed.store.dispatch(refreshShotHistory());
    // The shots were entered as club 1, then 29, and the keys [1, 0] swap them. A reload that had
    // not stored the hole first would bring back 1, 29.
    expect(fr().shots[0]!.map((s) => s.club)).toEqual([29, 1]);
  });

  it('refuses an order that does not name every shot once', async () => {
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(1));
    const before = fr().shots;
    // The hole has one shot, so two keys already fail the length check. toBe compares references:
    // a refused order must not dispatch setShots at all.
    await bed.store.dispatch(reorderShotHistoryItems([0, 0]));
    expect(fr().shots).toBe(before);
  });
});
