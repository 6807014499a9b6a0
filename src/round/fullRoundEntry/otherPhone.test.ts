// One golfer on two phones: the later change of a hole wins wherever it was made, a hole taken
// from the other phone leaves the round's row agreeing with it, and a round deleted on the
// other phone stays deleted. The other phone is the same player's second device on the stand-in.
import { describe, expect, it } from 'vitest';
import { sync, type OutboxUpload } from '../../../backend/testSupport/standIn';
import { query } from '../../data/dao/daoSupport';
import { RoundDAO } from '../../data/dao/RoundDAO';
import { ShotDAO } from '../../data/dao/ShotDAO';
import { runSyncOnce } from '../../server/syncOutboxData';
import { nextPage } from './holeNavigation';
import {
  entrySettled,
  entryTestBed,
  holeTwoInPlay as holeInPlayOnTwo,
  otherPhonesHole,
  teeShotAndApproach as entrySteps,
} from './testSupport/testBed';

const bed = entryTestBed();
const fr = () => bed.store.getState().fullRound;

type Json = Record<string, unknown>;

const settled = () => entrySettled(bed.store);
const teeShotAndApproach = () => entrySteps(bed.store);
const holeTwoInPlay = () => holeInPlayOnTwo(bed);

/** An upload of the other phone; resolves with the ids the server refused. */
async function fromOtherPhone(entries: OutboxUpload[]): Promise<unknown[]> {
  const reply = await sync(bed.server.url, bed.token, entries, 0, 'other-phone');
  return (reply.body as { rejected: unknown[] }).rejected;
}

/** The server's copy of the round: hole @hole's score and flag, and its shots by hole. */
async function onServer(id: number, hole: number) {
  const body = (await sync(bed.server.url, bed.token, [], 0, 'reader')).body as {
    rounds: Json[];
    shots: { round: number; hole: number; club: number }[];
  };
  const round = body.rounds.find((r) => Number(r.id) === id);
  const perHole = (value: unknown, width: number) =>
    Array.isArray(value)
      ? value.map(String)
      : (String(value).match(new RegExp(`.{1,${width}}`, 'g')) ?? []);
  return {
    round,
    played: round ? perHole(round.played, 1)[hole - 1] : undefined,
    score: round ? Number(perHole(round.score, 2)[hole - 1]) : undefined,
    clubs: body.shots.filter((s) => Number(s.round) === id && s.hole === hole).map((s) => s.club),
  };
}

/** This phone's copy: the row's figures of hole @hole, its mark, the hole's clubs, the outbox. */
async function onPhone(id: number, hole: number) {
  const [round] = await RoundDAO.getRound(id);
  return {
    played: round?.played[hole - 1],
    score: round?.score[hole - 1],
    holeInPlay: (await RoundDAO.getStoredFigures(id))?.holeInPlay ?? null,
    clubs: ((await ShotDAO.getShotsForRound({ id }))[hole - 1] ?? []).map((s) => s.club),
    outbox: (await query('SELECT table_name FROM outboxes')).length,
  };
}

/** This phone once it has taken the other phone's four-stroke hole 2, with nothing left to send. */
const OTHER_PHONES_HOLE_TAKEN = {
  played: '1',
  score: 4,
  holeInPlay: null,
  clubs: [5, 5, 5, 29],
  outbox: 0,
};

describe("the other phone's later change of a hole", () => {
  it('replaces the hole in play here: its entries and mark dropped, the row derived from it everywhere', async () => {
    const id = await holeTwoInPlay();
    expect(await fromOtherPhone([otherPhonesHole(id, 2, 4, Date.now() + 60_000)])).toEqual([]);

    expect(await runSyncOnce()).toBe(true);
    await settled();
    expect(await onPhone(id, 2)).toEqual(OTHER_PHONES_HOLE_TAKEN);
    expect(await onServer(id, 2)).toMatchObject({ played: '1', score: 4, clubs: [5, 5, 5, 29] });
  });

  it('wins over this phone leaving its older copy: the upload refused, the later hole taken back', async () => {
    const id = await holeTwoInPlay();
    expect(await fromOtherPhone([otherPhonesHole(id, 2, 4, Date.now() + 60_000)])).toEqual([]);

    // Left with nothing new entered, without a run in between: its older copy goes up.
    bed.store.dispatch(nextPage());
    await settled();
    expect(await onServer(id, 2)).toMatchObject({ played: '1', score: 4, clubs: [5, 5, 5, 29] });
    expect(await onPhone(id, 2)).toEqual(OTHER_PHONES_HOLE_TAKEN);
  });

  it('an older change of the other phone leaves the hole in play, which goes up once left', async () => {
    const id = await holeTwoInPlay();
    const older = otherPhonesHole(id, 2, 4, 1_000);
    expect(await fromOtherPhone([older])).toEqual([]);
    expect(await runSyncOnce()).toBe(true);
    await settled();
    expect(await onPhone(id, 2)).toMatchObject({ holeInPlay: 2, clubs: [1, 8] });

    bed.store.dispatch(nextPage());
    await settled();
    expect(await onServer(id, 2)).toMatchObject({ played: '1', score: 2, clubs: [1, 8] });
    // The other phone's older copy, sent again, is refused.
    expect(await fromOtherPhone([{ ...older, date: Date.now() }])).toEqual([older.id]);
  });
});

describe('a hole the other phone played while this screen showed it empty', () => {
  it('is kept when shown here, whatever its time, on the phone and after its leave on the server', async () => {
    const id = await holeTwoInPlay();
    // Played on a phone whose clock is ten minutes behind, and taken here by a run.
    const behind = Date.now() - 10 * 60_000;
    expect(await fromOtherPhone([otherPhonesHole(id, 3, 4, behind)])).toEqual([]);
    expect(await runSyncOnce()).toBe(true);
    await settled();
    // The screen read hole 3 empty before; the golfer leaves hole 2 for it, then leaves it.
    bed.store.dispatch(nextPage());
    await settled();
    expect(fr().holeNumber).toBe(3);
    expect((fr().shots[2] ?? []).map((entry) => entry.club)).toEqual([5, 5, 5, 29]);
    bed.store.dispatch(nextPage());
    await settled();
    expect(await onPhone(id, 3)).toMatchObject({ played: '1', score: 4, clubs: [5, 5, 5, 29] });
    expect(await onServer(id, 3)).toMatchObject({ played: '1', score: 4, clubs: [5, 5, 5, 29] });
  });
});

describe('a round deleted on the other phone', () => {
  it('is dropped here once this phone leaves its hole in play, and nothing of it comes back', async () => {
    const id = await holeTwoInPlay();
    const deletion = {
      id: 77,
      date: Date.now(),
      table_name: 'kg_rounds',
      record: JSON.stringify({ id, deleted: true }),
    };
    expect(await fromOtherPhone([deletion])).toEqual([]);

    bed.store.dispatch(nextPage());
    await settled();
    expect(await RoundDAO.getRound(id)).toEqual([]);
    expect(await query('SELECT COUNT(*) AS n FROM shots WHERE round = ?', [id])).toEqual([
      { n: 0 },
    ]);
    expect(await query('SELECT table_name FROM outboxes')).toEqual([]);
    // The entry screen still open on it writes nothing more of it.
    await teeShotAndApproach();
    bed.store.dispatch(nextPage());
    await settled();
    expect(await query('SELECT COUNT(*) AS n FROM shots WHERE round = ?', [id])).toEqual([
      { n: 0 },
    ]);
    expect(await query('SELECT COUNT(*) AS n FROM rounds')).toEqual([{ n: 0 }]);
    expect((await onServer(id, 2)).round).toBeUndefined();
  });

  it.each([0, 1])(
    'leaves no entry of it when this phone leaves its hole %i ms after the run that brings the deletion began',
    async (ms) => {
      const id = await holeTwoInPlay();
      const deletion = {
        id: 78,
        date: Date.now(),
        table_name: 'kg_rounds',
        record: JSON.stringify({ id, deleted: true }),
      };
      expect(await fromOtherPhone([deletion])).toEqual([]);
      const run = runSyncOnce();
      await new Promise((resolve) => setTimeout(resolve, ms));
      bed.store.dispatch(nextPage());
      await run;
      await settled();
      expect(await RoundDAO.getRound(id)).toEqual([]);
      expect(await query('SELECT table_name, record FROM outboxes')).toEqual([]);
      expect((await onServer(id, 2)).round).toBeUndefined();
    },
  );
});
