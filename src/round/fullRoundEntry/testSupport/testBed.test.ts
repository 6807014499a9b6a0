// The bed's promise between two tests: nothing the first began reaches the second's phone, even
// when the end of the first runs late, as on a busy machine.
import { describe, expect, it, vi } from 'vitest';
import { poll, waitFor } from '../../../testSetup/deadline';
import { Parameters } from '../../../data/constants/Parameters';
import { apiClient } from '../../../server/apiClient';
import { HTTPManager } from '../../../server/HTTPManager';
import { rows } from '../../../server/testSupport/clientBed';
import {
  SYNC_THROTTLE_MS,
  resetSyncThrottle,
  runSyncOnce,
  syncOutboxData,
} from '../../../server/syncOutboxData';
import { setTxtDistanceToHole } from '../../fullRoundReducer';
import { writesDone } from '../saving';
import { selectClub, selectQuality } from '../shotSteps';
import { initFullRound } from '../start';
import { entryTestBed, playTwoShotHole, startPlaying, wait } from './testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

describe('the shot-by-shot entry test bed', () => {
  it('lets no upload held back by the throttle reach the next test, however late the end runs', async () => {
    await startPlaying(bed);
    // A busy machine: the start push of the hole left is answered only once the upload the
    // throttle holds back has left (the end of the test outlasts the throttle's window), and the
    // server answers that upload, and every one after it, slowly.
    const post = apiClient.post.bind(apiClient);
    let syncs = 0;
    let heldBackFrom = Number.POSITIVE_INFINITY;
    vi.spyOn(apiClient, 'post').mockImplementation(async (address, body) => {
      const own = address === Parameters.URL_SYNC_OUTBOX_DATA ? (syncs += 1) : 0;
      const reply = await post(address, body);
      if (own >= heldBackFrom) await wait(SYNC_THROTTLE_MS);
      return reply as never;
    });
    const push = HTTPManager.sendPushNotificationForRound.bind(HTTPManager);
    vi.spyOn(HTTPManager, 'sendPushNotificationForRound').mockImplementation(async (...args) => {
      await poll(() => syncs >= heldBackFrom).toBe(true);
      return push(...args);
    });
    await playTwoShotHole(bed.store);
    await writesDone();

    // An upload starts, and the tee shot on the next hole is stored inside its window: that
    // shot's upload is held back for the rest of the window.
    resetSyncThrottle();
    await syncOutboxData();
    heldBackFrom = syncs + 1;
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(1));
    await writesDone();

    await bed.end();
    await bed.begin();
    // Whatever still ran when the next phone was made has ended now. A reply merged into it
    // would bring the last player's round, offered to this player as an unvalidated round of
    // their own, and the opening's course choice would wait for the answer.
    await runSyncOnce();
    expect(await rows('SELECT id FROM rounds')).toEqual([]);
    await bed.store.dispatch(initFullRound());
    expect(fr().alertVisible).not.toBe(true);
    await waitFor(() => expect(fr().courseLoading).toBe(false));
  });
});
