// A shot reorder in the hole's shot history renumbers the hole's shots when the hole is left:
// the phone's table, the queued upload and the server all get the new numbers, whether the hole
// had been uploaded before or not, and whether the network is there or comes back later.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signUpAndLogin, sync } from '../../../backend/testSupport/standIn';
import { serverBehindProxy } from '../../account/testSupport/serverBed';
import { settle } from '../../app/testSupport/thunkStore';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { setLogSink } from '../../data/logging';
import { createFakeLocation, setLocationProvider } from '../../platform/location';
import { rows, pullAfterLogin } from '../../server/testSupport/clientBed';
import { resetSyncThrottle, runSyncOnce } from '../../server/syncOutboxData';
import { pushesDone } from '../roundPushes';
import { refreshShotHistory, reorderShotHistoryItems } from './history';
import { nextPage, previousPage } from './holeNavigation';
import { writesDone } from './saving';
import { stopFullRoundPositionWatch } from './start';
import { setTxtDistanceToHole } from '../fullRoundReducer';
import { selectClub, selectQuality, selectSurface } from './shotSteps';
import { startPlaying, type EntryBed } from './testSupport/testBed';
import { SURFACES } from '../../data/constants/codeTables';

const bed = serverBehindProxy();
let entryBed: EntryBed;
let token: string;
let count = 0;

beforeEach(async () => {
  resetSyncThrottle();
  token = await signUpAndLogin(bed.server.url, `reorder${(count += 1)}-${Date.now()}@example.test`);
  await pullAfterLogin(bed.device, token);
  const location = createFakeLocation();
  setLocationProvider(location);
  entryBed = { store: bed.store, location, log: [] };
  setLogSink((line) => entryBed.log.push(line));
  await startPlaying(entryBed);
});
afterEach(async () => {
  stopFullRoundPositionWatch();
  bed.proxy.setFaults(null);
  await allSaved();
  await runSyncOnce();
  await pushesDone();
  await settle(bed.store);
  setLogSink(null);
  vi.restoreAllMocks();
  resetSyncThrottle();
});

const fr = () => bed.store.getState().fullRound;

async function allSaved() {
  await writesDone();
  await pushesDone();
  await writesDone();
  await settle(bed.store);
}

/** Leaves the hole shown forwards and waits until its save (and the upload it starts) ended. */
async function leaveHole(move: () => unknown = () => bed.store.dispatch(nextPage())) {
  move();
  await allSaved();
  await runSyncOnce();
}

type Numbered = [shotNumber: number, club: number];

/** A tee shot and a shot from the green not holed: hole 1 stays shown with two shots. */
async function twoShotsOnHoleOne(): Promise<number[]> {
  const { store } = bed;
  store.dispatch(setTxtDistanceToHole('360'));
  await store.dispatch(selectClub(0));
  await store.dispatch(selectQuality(1));
  await store.dispatch(selectSurface(SURFACES.GREEN));
  await store.dispatch(selectQuality(0));
  expect(fr().holeNumber).toBe(1);
  const clubs = fr().shots[0]!.map((shot) => Number(shot.club));
  expect(clubs).toHaveLength(2);
  expect(clubs[0]).not.toBe(clubs[1]);
  return clubs;
}

/** Hole 1 of the round in the phone's table: [shot number, club] in shot-number order. */
const stored = async (): Promise<Numbered[]> =>
  (
    await rows(
      'SELECT shotNumber, club FROM shots WHERE round = ? AND hole = 1 ORDER BY shotNumber',
      [fr().round.id],
    )
  ).map((row) => [Number(row.shotNumber), Number(row.club)]);

/** Hole 1's shots in the pending upload, as they will be sent; null when none waits. */
async function queued(): Promise<Numbered[] | null> {
  const entry = (await OutBoxDAO.getAllData())
    .filter((e) => e.table_name === 'kg_shots')
    .map(
      (e) =>
        JSON.parse(e.record ?? 'null') as {
          roundId: number;
          holeNumber: number;
          shots: { shotNumber: number; club: number }[];
        },
    )
    .find((record) => record.roundId === fr().round.id && record.holeNumber === 1);
  return entry ? entry.shots.map((s) => [Number(s.shotNumber), Number(s.club)]) : null;
}

/** Hole 1 as another phone pulls it from the server, in shot-number order. */
async function onServer(): Promise<Numbered[]> {
  const pulled = (await sync(bed.server.url, token, [], 0, 'other-phone')).body as {
    shots: { round: number; hole: number; shotNumber: number; club: number }[];
  };
  return pulled.shots
    .filter((s) => s.round === fr().round.id && s.hole === 1)
    .map((s): Numbered => [Number(s.shotNumber), Number(s.club)])
    .sort((a, b) => a[0] - b[0]);
}

describe('a shot reorder', () => {
  it.each([
    { name: 'uploaded before, network up', uploadedFirst: true, reload: false, offline: false },
    { name: 'uploaded before, network down', uploadedFirst: true, reload: false, offline: true },
    { name: 'never left before, network up', uploadedFirst: false, reload: false, offline: false },
    { name: 'never left before, network down', uploadedFirst: false, reload: false, offline: true },
    // Shots read back from the table carry their stored numbers into the reorder.
    {
      name: 'read back from storage, network up',
      uploadedFirst: true,
      reload: true,
      offline: false,
    },
    {
      name: 'read back from storage, network down',
      uploadedFirst: true,
      reload: true,
      offline: true,
    },
  ])(
    'of a hole $name reaches the table, the upload and the server',
    async ({ uploadedFirst, reload, offline }) => {
      const clubs = await twoShotsOnHoleOne();
      if (offline) bed.proxy.setFaults(() => 'drop');
      if (uploadedFirst) {
        await leaveHole();
        expect(await stored()).toEqual([
          [1, clubs[0]],
          [2, clubs[1]],
        ]);
        if (!offline) expect(await onServer()).toEqual(await stored());
        await leaveHole(() => bed.store.dispatch(previousPage()));
        expect(fr().holeNumber).toBe(1);
        if (reload) {
          await bed.store.dispatch(refreshShotHistory());
          expect(fr().shots[0]!.map((shot) => Number(shot.shotNumber))).toEqual([1, 2]);
        }
      }

      await bed.store.dispatch(reorderShotHistoryItems([1, 0]));
      await leaveHole();
      const reordered: Numbered[] = [
        [1, clubs[1]!],
        [2, clubs[0]!],
      ];
      expect(await stored()).toEqual(reordered);
      if (offline) {
        // The upload waiting in the outbox carries the new numbers, not those of the first save.
        expect(await queued()).toEqual(reordered);
        bed.proxy.setFaults(null);
        expect(await runSyncOnce()).toBe(true);
      }
      expect(await queued()).toBeNull();
      expect(await onServer()).toEqual(reordered);
    },
  );

  it('back and forth leaves the first order everywhere', async () => {
    await twoShotsOnHoleOne();
    await leaveHole();
    const first = await stored();
    await leaveHole(() => bed.store.dispatch(previousPage()));
    await bed.store.dispatch(reorderShotHistoryItems([1, 0]));
    await bed.store.dispatch(reorderShotHistoryItems([1, 0]));
    await leaveHole();
    expect(await stored()).toEqual(first);
    expect(await onServer()).toEqual(first);
  });
});
