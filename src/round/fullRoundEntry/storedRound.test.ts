// The shot-by-shot entry left open while the golfer's other phone plays on, submits or deletes the
// round: once a synchronisation has stored what the other phone did, the entry reads its round
// again from the store (as the screen does when it hears of the change), the golfer's own hole in
// play kept, and nothing of its older copy goes up.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { entry, sync, type OutboxUpload } from '../../../backend/testSupport/standIn';
import { otherPhonesCopy } from '../../../backend/testSupport/otherPhoneCopy';
import { waitFor } from '../../testSetup/deadline';
import { SURFACES } from '../../data/constants/codeTables';
import { onChangedByServer, type ServerChange } from '../../data/dao/changedByServer';
import { query } from '../../data/dao/daoSupport';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { setApiClientTestOptions } from '../../server/apiClient';
import { runSyncOnce } from '../../server/syncOutboxData';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import type { FollowedChange } from '../roundChangedElsewhere';
import { nextPage } from './holeNavigation';
import { selectClub, selectQuality, selectSurface } from './shotSteps';
import { followStoredRound } from './storedRound';
import {
  entrySettled,
  entryTestBed,
  holeTwoInPlay as holeInPlayOnTwo,
  otherPhonesHole,
  teeShotAndApproach,
  serverOutOfReach,
} from './testSupport/testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

type Json = Record<string, unknown>;

const settled = () => entrySettled(bed.store);
const holeTwoInPlay = () => holeInPlayOnTwo(bed);

/**
 * The screen's ear: each change of the round the store hears of is followed by the entry, as the
 * entry screen does while it is in front; the outcomes in the order they came.
 */
function followed(): FollowedChange[] {
  const outcomes: FollowedChange[] = [];
  let stop = () => {};
  beforeEach(() => {
    outcomes.length = 0;
    stop = onChangedByServer((kind, id, change: ServerChange) => {
      if (kind !== 'round') return;
      void bed.store.dispatch(followStoredRound(id, change)).then((outcome) => {
        if (outcome) outcomes.push(outcome);
      });
    });
  });
  afterEach(() => stop());
  return outcomes;
}

async function fromOtherPhone(entries: OutboxUpload[]) {
  const reply = await sync(bed.server.url, bed.token, entries, 0, 'other-phone');
  expect((reply.body as { rejected: unknown[] }).rejected).toEqual([]);
}

/** The server's row of the round (its parts and versions among it) and its shots' clubs by hole. */
async function onServer(id: number) {
  const body = (await sync(bed.server.url, bed.token, [], 0, 'reader')).body as {
    rounds: Json[];
    shots: { round: number; hole: number; club: number; shotNumber: number }[];
  };
  const round = body.rounds.find((r) => Number(r.id) === id);
  const clubs = (hole: number) =>
    body.shots
      .filter((s) => Number(s.round) === id && s.hole === hole)
      .sort((a, b) => a.shotNumber - b.shotNumber)
      .map((s) => s.club);
  return { round, clubs };
}

/** The other phone submits the round it holds: its row with `validated` 1, made on the server's. */
async function otherPhoneSubmits(id: number) {
  const { round } = await onServer(id);
  const at = Date.now();
  const copy = otherPhonesCopy(round!, { fields: { validated: 1, lastSubmittedAt: at } }, at);
  await fromOtherPhone([entry('kg_rounds', copy, Date.now())]);
}

const clubsOf = (lists: readonly (readonly { club?: unknown }[])[], hole: number) =>
  (lists[hole - 1] ?? []).map((shot) => Number(shot.club));

describe('an entry open while the other phone plays on', () => {
  const outcomes = followed();

  it("shows the other phone's holes at once, its own hole in play kept, and moves onto them as they are", async () => {
    const id = await holeTwoInPlay();
    await fromOtherPhone([
      otherPhonesHole(id, 3, 4, Date.now()),
      otherPhonesHole(id, 4, 3, Date.now()),
    ]);
    expect(await runSyncOnce()).toBe(true);
    await settled();

    expect(outcomes).toContain('shown');
    expect(fr().holeNumber).toBe(2);
    expect([2, 3, 4].map((hole) => clubsOf(fr().shots, hole))).toEqual([
      [1, 8],
      [5, 5, 5, 29],
      [5, 5, 29],
    ]);
    expect([3, 4].map((hole) => fr().round.played[hole - 1])).toEqual(['1', '1']);

    // The golfer ends hole 2 and moves onto hole 3: phone 2's entries there, on every copy.
    bed.store.dispatch(nextPage());
    await settled();
    expect(fr().holeNumber).toBe(3);
    expect(clubsOf(fr().shots, 3)).toEqual([5, 5, 5, 29]);
    const server = await onServer(id);
    expect([2, 3, 4].map(server.clubs)).toEqual([
      [1, 8],
      [5, 5, 5, 29],
      [5, 5, 29],
    ]);
    expect(clubsOf(await ShotDAO.getShotsForRound({ id }), 3)).toEqual([5, 5, 5, 29]);
  });
});

describe('an entry following the store', () => {
  it('keeps an entry made while the store is read', async () => {
    const id = await holeTwoInPlay();
    await fromOtherPhone([otherPhonesHole(id, 3, 4, Date.now())]);
    expect(await runSyncOnce()).toBe(true);
    await settled();
    // The follow's read of the row waits until the golfer has entered a third shot.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const read = RoundDAO.getRound.bind(RoundDAO);
    const spy = vi.spyOn(RoundDAO, 'getRound').mockImplementation(async (roundId) => {
      const rows = await read(roundId);
      await held;
      return rows;
    });
    const following = bed.store.dispatch(followStoredRound(id, 'changed'));
    await waitFor(() => expect(spy).toHaveBeenCalled());
    // The entry's own store waits for the follow, in the round's turn.
    const entering = (async () => {
      await bed.store.dispatch(selectSurface(SURFACES.GREEN));
      bed.store.dispatch(setTxtDistanceToHole('5'));
      await bed.store.dispatch(selectClub(2));
      await bed.store.dispatch(selectQuality(1));
    })();
    await waitFor(() => expect(clubsOf(fr().shots, 2)).toHaveLength(3));
    const entered = clubsOf(fr().shots, 2);
    release();
    expect(await following).toBe('shown');
    await entering;
    await settled();

    expect(clubsOf(fr().shots, 2)).toEqual(entered);
    expect(clubsOf(await ShotDAO.getShotsForRound({ id }), 2)).toEqual(entered);
  });
});

describe('an entry open while the other phone ends or deletes the round', () => {
  const outcomes = followed();

  it('ended: its own hole in play ended first and sent, then the round taken validated, nothing more written', async () => {
    const id = await holeTwoInPlay();
    await fromOtherPhone([otherPhonesHole(id, 3, 4, Date.now())]);
    await otherPhoneSubmits(id);
    expect(await runSyncOnce()).toBe(true);
    await settled();

    expect(outcomes).toContain('ended');
    expect(fr().round.validated).toBe(1);
    const server = await onServer(id);
    expect(server.round).toMatchObject({ validated: 1 });
    expect([2, 3].map(server.clubs)).toEqual([
      [1, 8],
      [5, 5, 5, 29],
    ]);
    const [stored] = await RoundDAO.getRound(id);
    expect(stored).toMatchObject({ validated: 1 });
    expect(stored!.played.slice(0, 3)).toEqual(['1', '1', '1']);
    expect((await RoundDAO.getStoredFigures(id))?.holeInPlay).toBeNull();

    // The screen, still up until the golfer answers, writes nothing more of the round.
    await bed.store.dispatch(selectSurface(SURFACES.GREEN));
    bed.store.dispatch(nextPage());
    await settled();
    expect(await query('SELECT table_name FROM outboxes')).toEqual([]);
    expect((await onServer(id)).round).toMatchObject({ validated: 1 });
  });

  it.each([
    { name: 'after its hole in play went up', before: false },
    { name: 'before its hole in play went up', before: true },
  ])(
    'ended, then re-opened on the other phone $name: the re-open stands here and on the server',
    async ({ before }) => {
      const id = await holeTwoInPlay();
      await otherPhoneSubmits(id);
      expect(await runSyncOnce()).toBe(true);
      // Out of reach at once: the hole in play the follow ends stays queued.
      if (before) serverOutOfReach();
      await settled();
      if (before) {
        expect(
          await query("SELECT table_name FROM outboxes WHERE table_name = 'kg_rounds'"),
        ).toHaveLength(1);
      }
      expect(outcomes).toContain('ended');
      const { round } = await onServer(id);
      const at = Date.now();
      await fromOtherPhone([
        entry('kg_rounds', otherPhonesCopy(round!, { fields: { validated: 0 } }, at)),
      ]);
      setApiClientTestOptions({ serverAddress: bed.server.url, timeout: null });
      expect(await runSyncOnce()).toBe(true);
      await settled();
      expect(await runSyncOnce()).toBe(true);
      await settled();
      expect((await onServer(id)).round).toMatchObject({ validated: 0 });
      expect((await RoundDAO.getRound(id))[0]).toMatchObject({ validated: 0 });
    },
  );

  it('deleted: told as deleted, and nothing of the round written again', async () => {
    const id = await holeTwoInPlay();
    await fromOtherPhone([entry('kg_rounds', { id, deleted: true }, Date.now())]);
    expect(await runSyncOnce()).toBe(true);
    await settled();

    expect(outcomes).toContain('deleted');
    expect(outcomes).not.toContain('ended');
    await teeShotAndApproach(bed.store);
    bed.store.dispatch(nextPage());
    await settled();
    expect(await query('SELECT COUNT(*) AS n FROM rounds')).toEqual([{ n: 0 }]);
    expect(await query('SELECT COUNT(*) AS n FROM shots')).toEqual([{ n: 0 }]);
    expect(await query('SELECT table_name FROM outboxes')).toEqual([]);
  });
});
