/*
 * Plays holes of a shot-by-shot round through the real thunks on a test store, then compares four
 * places: the state, the stored rows, the outbox and the requests sent. Saves run in a queue and
 * pushes follow uploads, so a test waits for the writes first and the pushes second before it
 * reads a result. Spies on the DAO slow a save down or log its start and end to show the order,
 * and a database trigger makes one fail. The later tests cover what a save must leave alone: a
 * submitted round, an old round's start push, and a stored hole whose new save failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import type { OutboxUpload } from '../../../backend/testSupport/standIn';
import { settle } from '../../app/testSupport/thunkStore';
import { Parameters } from '../../data/constants/Parameters';
import { SURFACES } from '../../data/constants/codeTables';
import { run } from '../../data/dao/daoSupport';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { PlayerDAO } from '../../data/dao/PlayerDAO';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { Friend } from '../../data/records/Friend';
import { createFakeReachability, setReachability } from '../../platform/reachability';
import { apiClient } from '../../server/apiClient';
import { HTTPManager } from '../../server/HTTPManager';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import { pushesDone } from '../roundPushes';
import { deleteShotHistoryItem } from './history';
import { initFullRoundDataEntryTab } from './holeEntry';
import { changePage } from './holeNavigation';
import { keepHoleInPlay, saveData, writesDone } from './saving';
import { executeSelectClub, selectClub, selectQuality, selectSurface } from './shotSteps';
import { submitScoreFullRound } from './submission';
import { initFullRound } from './start';
import { pressPlay } from './tabs';
import {
  playTwoShotHole,
  serverOutOfReach,
  startPlaying,
  storeCourse,
  type SyncReply,
  entryTestBed,
  wait,
} from './testSupport/testBed';

const bed = entryTestBed();
/**
 * Reads the state afresh at each call; a value kept from before a dispatch would not show what a
 * save changed.
 */
const fr = () => bed.store.getState().fullRound;

describe('hole play and saving', () => {
  // The hole has a tee shot and one shot from the green, hence score 2 with 1 putt. Its save ends
  // by handing the push to `pushAfterUpload`, and the answered push then stores the row once more
  // through `saveRoundRow`.
  it('saves a hole as its row, its shots and both outbox entries, and asks for the start push once', async () => {
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    await startPlaying(bed);
    await playTwoShotHole(bed.store);
    // The push is asked once the upload after the hole's save has ended.
    await writesDone();
    // Must come after `writesDone`: the push is only registered in the last step of the hole's
    // save, so waiting for pushes earlier could find none.
    await pushesDone();
    await settle(bed.store);
    expect(fr().holeNumber).toBe(2);
    const id = fr().round.id;
    const [row] = await RoundDAO.getRound(id);
    expect(row!.played[0]).toBe('1');
    expect(row!.score[0]).toBe(2);
    expect(row!.putts[0]).toBe(1);
    const stored = await ShotDAO.getShotsForRound({ id });
    expect(stored[0]!.map((s) => [s.shotNumber, s.club, s.surface])).toEqual([
      [1, 1, 1],
      [2, 29, 10],
    ]);
    expect(push).toHaveBeenCalledTimes(1);
    // The third argument is the `true` that `askStartPush` passes.
    expect(push.mock.calls[0]![2]).toBe(true);
    // The flag drops to 0 only once the push is answered with 200. The second hole is played after
    // that, so its save sees a round whose push is no longer due and the count stays at 1.
    await waitFor(() => expect(fr().round.shouldSendStartNotification).toBe(0));

    await playTwoShotHole(bed.store);
    await writesDone();
    await pushesDone();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('stores each entry of a hole as it is made, before the hole is left, and asks no push for it', async () => {
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    await startPlaying(bed);
    const id = fr().round.id;
    // `saveEntry` starts `keepHoleInPlay` without returning its promise, so awaiting the entry's
    // own dispatch does not cover the write; the queue has to be drained before each read.
    const storedHole = async () => {
      await writesDone();
      return (await ShotDAO.getShotsForRound({ id }))[0]!.map((s) => [s.club, s.surface]);
    };
    bed.store.dispatch(setTxtDistanceToHole('360'));
    await bed.store.dispatch(selectClub(0));
    await bed.store.dispatch(selectQuality(2));
    expect(await storedHole()).toEqual([[1, SURFACES.TEE]]);
    await bed.store.dispatch(selectSurface(SURFACES.PENALTY));
    // A penalty is a row of the shot list too, with its code in the club field and surface 0.
    expect(await storedHole()).toEqual([
      [1, SURFACES.TEE],
      [Parameters.penaltyCode, 0],
    ]);
    // A recovery entered from the club step.
    await bed.store.dispatch(selectSurface(SURFACES.ROUGH));
    bed.store.dispatch(setTxtDistanceToHole('150'));
    await bed.store.dispatch(executeSelectClub(16));
    expect((await storedHole()).map(([club]) => club)).toEqual([
      1,
      Parameters.penaltyCode,
      Parameters.recoveryCode,
    ]);
    expect(fr().holeNumber).toBe(1);
    // Tee shot, penalty and recovery make 3 in the state, while the row below still has the hole
    // unplayed with the 4 it held before any shot.
    expect([fr().round.played[0], fr().round.score[0]]).toEqual(['1', 3]);
    // On the phone alone: the row and the server learn the hole once it is left.
    const [row] = await RoundDAO.getRound(id);
    expect([row!.played[0], row!.score[0]]).toEqual(['0', 4]);
    // The stored figures do name hole 1 as in play, so the shots written so far can be told from
    // those of a hole that was left.
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBe(1);
    expect((await OutBoxDAO.getAllData()).map((e) => e.table_name)).not.toContain('kg_shots');
    await pushesDone();
    // Checked after `pushesDone`, so that a push still waiting for its upload would be counted.
    expect(push).not.toHaveBeenCalled();
  });

  // `storeHole` applies its changes twice: to the copy it stores, with the lists as the save
  // began, and to the state, with the lists as they are when it ends. With the first lists used
  // both times, hole 2's list, empty when hole 1's save began, would set its played mark back to
  // '0'.
  it('a slow save of the hole left never marks the next hole, played meanwhile, as unplayed', async () => {
    await startPlaying(bed);
    // Bound before the spy replaces the method; calling `RoundDAO.saveDataAndHole` inside the mock
    // would call the mock again.
    const real = RoundDAO.saveDataAndHole.bind(RoundDAO);
    vi.spyOn(RoundDAO, 'saveDataAndHole').mockImplementation(async (...args) => {
      await wait(150);
      return real(...args);
    });
    await playTwoShotHole(bed.store);
    // Hole 1's save is still on its way while hole 2 is played to the end.
    await playTwoShotHole(bed.store);
    await writesDone();
    await settle(bed.store);
    expect(fr().round.played.slice(0, 2)).toEqual(['1', '1']);
    expect((await RoundDAO.getRound(fr().round.id))[0]!.played.slice(0, 2)).toEqual(['1', '1']);
  });

  it('stores the holes one after the other, in the order they were left', async () => {
    await startPlaying(bed);
    const real = RoundDAO.saveDataAndHole.bind(RoundDAO);
    const realInPlay = RoundDAO.storeHoleInPlay.bind(RoundDAO);
    const log: string[] = [];
    vi.spyOn(RoundDAO, 'saveDataAndHole').mockImplementation(
      async (round, lists, hole, changedAt) => {
        // Logged on both sides of the real call, so an overlap would show: without the queue, hole
        // 2's lines would land between "hole 1 starts" and "hole 1 ends" during the 150 ms wait.
        log.push(`hole ${hole} starts`);
        // The first hole's save is the slow one: the second must still wait for it.
        if (hole === 1) await wait(150);
        const saved = await real(round, lists, hole, changedAt);
        log.push(`hole ${hole} ends`);
        return saved;
      },
    );
    vi.spyOn(RoundDAO, 'storeHoleInPlay').mockImplementation(async (id, lists, hole) => {
      log.push(`hole ${hole} in play`);
      return realInPlay(id, lists, hole);
    });
    await playTwoShotHole(bed.store);
    await playTwoShotHole(bed.store);
    await writesDone();
    // Each hole is stored in play at its tee shot, then saved when it is left.
    expect(log).toEqual([
      ...['hole 1 in play', 'hole 1 starts', 'hole 1 ends'],
      ...['hole 2 in play', 'hole 2 starts', 'hole 2 ends'],
    ]);
  });

  it('a hole save asked while an earlier write runs stores the round as that write left it', async () => {
    await startPlaying(bed);
    await playTwoShotHole(bed.store);
    await writesDone();
    serverOutOfReach();
    const id = fr().round.id;
    // The screen left while the submission is at work: the hole shown is saved behind it.
    const submitted = bed.store.dispatch(submitScoreFullRound(1));
    // Dispatched without awaiting the submission, so the save is asked while the round is not yet
    // submitted but gets its turn after it. `storeHole` reads the state only then, finds
    // `validated` at 1 and returns; a copy taken when asked could have written the round back as
    // not submitted.
    const saved = bed.store.dispatch(saveData());
    await Promise.all([submitted, saved]);
    await writesDone();
    expect((await submitted)!.validated).toBe(1);
    const [row] = await RoundDAO.getRound(id);
    expect([row!.validated, fr().round.validated]).toEqual([1, 1]);
    const stored = await ShotDAO.getShotsForRound({ id });
    expect(stored[0]!.map((s) => [s.club, s.surface])).toEqual([
      [1, SURFACES.TEE],
      [29, SURFACES.GREEN],
    ]);
  });

  it('a save behind the submission changes nothing: the row, the outbox and the uploads stay as it left them', async () => {
    await startPlaying(bed);
    await playTwoShotHole(bed.store);
    await writesDone();
    const id = fr().round.id;
    await bed.store.dispatch(submitScoreFullRound(1));
    await writesDone();
    await pushesDone();
    // Uploaded: the server's answer took the row's modified mark off.
    const submitted = await RoundDAO.getRound(id);
    expect(submitted.map((row) => [row.validated, row.modified])).toEqual([[1, 0]]);
    // The player's own entries are left out, as they say nothing about whether the round was
    // queued again.
    const roundEntries = async () =>
      (await OutBoxDAO.getAllData()).filter((e) => e.table_name !== 'kg_players');
    expect(await roundEntries()).toEqual([]);
    serverOutOfReach();
    // Spied on only now, so the submission's own uploads are not counted.
    const posts = vi.spyOn(apiClient, 'post');
    // The hole left and the hole in play stored behind it, as the screen's leave would.
    await Promise.all([bed.store.dispatch(saveData()), bed.store.dispatch(keepHoleInPlay())]);
    await writesDone();
    await pushesDone();
    // Both thunks stop at the `validated` check, before any write, so the whole row is compared
    // and not just a few fields.
    expect(await RoundDAO.getRound(id)).toEqual(submitted);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBeNull();
    expect(await roundEntries()).toEqual([]);
    expect(posts).not.toHaveBeenCalled();
  });

  it('asks for no start push on a round begun more than 12 hours ago, and stores that', async () => {
    const push = vi.spyOn(HTTPManager, 'sendPushNotificationForRound');
    await startPlaying(bed);
    // 13 hours is one more than the limit, so the hole's save sets the flag to 0 on the copy it
    // stores, before it decides whether a push is due.
    bed.store.dispatch({
      type: 'FULL_ROUND/SET_ROUND',
      payload: { ...fr().round, createdAt: Date.now() - 13 * 60 * 60 * 1000 },
    });
    await playTwoShotHole(bed.store);
    await settle(bed.store);
    const [row] = await RoundDAO.getRound(fr().round.id);
    expect(row!.shouldSendStartNotification).toBe(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('a hole save that fails halfway leaves the stored hole, the row and the outbox as they were', async () => {
    await startPlaying(bed);
    serverOutOfReach();
    await playTwoShotHole(bed.store);
    await settle(bed.store);
    const id = fr().round.id;
    // Playing the hole moved the screen on to hole 2; the deletion acts on the hole shown, so hole
    // 1 has to be shown again.
    bed.store.dispatch(changePage(1));
    await settle(bed.store);
    // Taken after `settle`, so whatever the page change itself wrote is already part of the state
    // to compare with.
    const outboxBefore = await OutBoxDAO.getAllData();
    const rowBefore = await RoundDAO.getRound(id);

    // The failure comes from the database in the middle of the transaction, so the test also shows
    // that the steps done before the insert are rolled back.
    await run(
      "CREATE TRIGGER no_shots BEFORE INSERT ON shots BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The deletion's own save, and the one of the hole left.
    await bed.store.dispatch(deleteShotHistoryItem(0));
    await bed.store.dispatch(saveData());
    await writesDone();
    // The failed save does not reject its dispatch; it is logged under the name given to
    // `guarded`, which is 'saveData' for a hole save.
    expect(bed.log.some((line) => line.includes('saveData'))).toBe(true);
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(2);
    expect(await RoundDAO.getRound(id)).toEqual(rowBefore);
    expect(await OutBoxDAO.getAllData()).toEqual(outboxBefore);
    // The state still holds the player's edit: the next save writes it.
    expect(fr().shots[0]).toHaveLength(1);
    await run('DROP TRIGGER no_shots');
    await bed.store.dispatch(saveData());
    // One of the two shots was deleted, so the retry stores the single one left in the state.
    expect((await ShotDAO.getShotsForRound({ id }))[0]).toHaveLength(1);
  });

  it('stores coach-mode rounds for the student, which the server refuses from a non-coach', async () => {
    const student = Object.assign(new Friend(), { id: 424242, gender: 1, kgHandicap: 12 });
    await storeCourse('home', 45, 5);
    setReachability(createFakeReachability(false));
    // Set before the round starts, so an upload of its first insert is caught as well as that of
    // the hole.
    const posts = vi.spyOn(apiClient, 'post');
    await bed.store.dispatch(initFullRound(student));
    await bed.store.dispatch(initFullRoundDataEntryTab());
    bed.store.dispatch(pressPlay());
    await settle(bed.store);
    await playTwoShotHole(bed.store);
    // The hole's save starts an upload of its own (the start push waits for it), which takes
    // the round's entry out of the outbox once the server has answered: read what it sent.
    await writesDone();
    await pushesDone();
    const me = await PlayerDAO.getPlayer();
    const [row] = await RoundDAO.getRound(fr().round.id);
    // The signed-in player becomes the coach and the student the player; both ids are stored as
    // numbers.
    expect([row!.coach, row!.player]).toEqual([Number(me!.id), 424242]);
    // Every upload of the round: as the coach's record of the student, refused by the server.
    const sent = posts.mock.calls.flatMap(([address, body], i) =>
      address === Parameters.URL_SYNC_OUTBOX_DATA
        ? (body as { outbox: OutboxUpload[] }).outbox
            .filter((e) => e.table_name === 'kg_rounds')
            .map((e) => ({ e, reply: posts.mock.results[i]!.value as Promise<SyncReply> }))
        : [],
    );
    // Without this the loop below would pass with nothing checked if no round had been uploaded.
    expect(sent.length).toBeGreaterThan(0);
    for (const { e, reply } of sent) {
      const record = JSON.parse(e.record) as { coach: number; player: number };
      expect([record.coach, record.player]).toEqual([Number(me!.id), 424242]);
      // The answer lists refused entries by their outbox id, so each upload is matched with the
      // reply to its own request.
      expect((await reply).data.rejected).toContain(e.id);
    }
  });
});
