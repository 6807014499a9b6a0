// Every hole of a flash round reaches the server, not only the first: each save of a later hole
// queues the round with that hole's result in the same write, so that it goes up with the next
// upload, or with the first one after the app was closed offline.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '../../testSetup/deadline';
import {
  CHEAP_HASHES,
  signUpAndLogin,
  entry,
  startStandIn,
  sync,
  type StandIn,
} from '../../../backend/testSupport/standIn';
import { otherPhonesCopy } from '../../../backend/testSupport/otherPhoneCopy';
import { createTestStore, type TestStore } from '../../app/testSupport/testStore';
import { settle } from '../../app/testSupport/thunkStore';
import { CourseDAO } from '../../data/dao/CourseDAO';
import { run } from '../../data/dao/daoSupport';
import { OutBoxDAO } from '../../data/dao/OutboxDAO';
import { setLogSink } from '../../data/logging';
import { createFakeLocation, setLocationProvider } from '../../platform/location';
import { setApiClientTestOptions } from '../../server/apiClient';
import { freshDevice, pullAfterLogin } from '../../server/testSupport/clientBed';
import { resetSyncThrottle, runSyncOnce, syncRunsDone } from '../../server/syncOutboxData';
import { finishChangeLength, scoreChange } from './holeEntry';
import { changeHole, pressNextHole, pressPreviousHole } from './holeNavigation';
import { writesDone } from './saving';
import { initFlashroundMain, stopFlashRoundPositionWatch } from './start';
import { followStoredRound } from './storedRound';
import { pressPlay } from './tabs';
import { pushesDone } from '../roundPushes';

let server: StandIn;
let store: TestStore;
let token: string;
let count = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
});
afterAll(async () => {
  await server?.stop();
});
beforeEach(async () => {
  resetSyncThrottle();
  const device = await freshDevice({ serverAddress: server.url });
  token = await signUpAndLogin(server.url, `flashholes${(count += 1)}-${Date.now()}@example.test`);
  await pullAfterLogin(device, token);
  store = createTestStore();
  setLogSink(() => undefined);
  await startOnHome();
});
afterEach(async () => {
  stopFlashRoundPositionWatch();
  await allWritesDone();
  setApiClientTestOptions({ serverAddress: server.url });
  await syncRunsDone();
  await allWritesDone();
  setLogSink(null);
  vi.restoreAllMocks();
  resetSyncThrottle();
});

const fm = () => store.getState().flashRoundMain;

async function allWritesDone() {
  await writesDone();
  await pushesDone();
  await writesDone();
  await settle(store);
}

/** A started round on a stored par-4 course near the position, the entry tab open. */
async function startOnHome() {
  await run('UPDATE players SET gender = 1');
  const tee = (suffix: string, gender: number) => ({
    id: `home-${suffix}`,
    course: 'home',
    color: 1,
    gender,
    pars: '4'.repeat(18),
    holeIndex: Array.from({ length: 18 }, (_, i) => String(i + 1).padStart(2, '0')).join(''),
    length: '360'.repeat(18),
    slope: 113,
    sss: 72,
  });
  await CourseDAO.addCourseWithTeesToLocal({
    course: {
      id: 'home',
      name: 'home',
      country: 'FR',
      state: '',
      city: '',
      latitude: 45,
      longitude: 5,
    },
    teeboxList: [tee('men', 1), tee('all', 0)],
  });
  const location = createFakeLocation();
  location.setPosition({ latitude: 45, longitude: 5 });
  setLocationProvider(location);
  await store.dispatch(initFlashroundMain({ coach: null }));
  await waitFor(() => expect(fm().courseLoading).toBe(false));
  await settle(store);
  store.dispatch(pressPlay());
}

/** The round's scores as the server holds them (a pull from another phone), hole by hole. */
async function serverScores(): Promise<number[]> {
  const pulled = (await sync(server.url, token, [], 0, 'other-phone')).body as {
    rounds?: { id: number; score: string }[];
  };
  const round = pulled.rounds?.find((r) => r.id === fm().round.id);
  if (!round) return [];
  return (round.score.match(/../g) ?? []).map(Number);
}

/** The scores of the round's queued entry, hole by hole: what the next upload sends. */
async function queuedScores(): Promise<number[]> {
  const entries = (await OutBoxDAO.getAllData()).filter((e) => e.table_name === 'kg_rounds');
  expect(entries).toHaveLength(1);
  return (JSON.parse(entries[0]!.record ?? '{}') as { score: number[] }).score.map(Number);
}

/** Picks the score picker's entry @index for the hole shown; resolves with the score it means. */
function typeScore(index: number): number {
  store.dispatch(scoreChange(index));
  const score = Number(fm().score);
  expect(score).toBeGreaterThan(0);
  return score;
}

// The ways a hole is left, each of which saves the hole left: a score typed on each of three holes.
const LEAVE_HOLE = [
  { name: 'the next-hole button', leave: () => store.dispatch(pressNextHole()), order: [1, 2, 3] },
  {
    name: 'the hole picker',
    leave: () => store.dispatch(changeHole(fm().holeNumber + 1)),
    order: [1, 2, 3],
  },
  {
    name: 'the previous-hole button',
    leave: () => store.dispatch(pressPreviousHole()),
    // From hole 1 backwards: 1, 18, 17.
    order: [1, 18, 17],
  },
];

describe('the holes of a flash round', () => {
  it.each(LEAVE_HOLE)(
    'each reach the server as they are left by $name',
    async ({ leave, order }) => {
      const scores: number[] = [];
      for (const [i, hole] of order.entries()) {
        expect(fm().holeNumber).toBe(hole);
        scores.push(typeScore([6, 3, 7][i]!));
        await leave();
        await allWritesDone();
        // One run after the save's own: it finds whatever the save queued.
        expect(await runSyncOnce()).toBe(true);
        // Every hole left so far, with its own score, is on the server now.
        const onServer = await serverScores();
        for (const [j, played] of order.slice(0, i + 1).entries()) {
          expect(onServer[played - 1], `hole ${played} after ${i + 1} holes`).toBe(scores[j]);
        }
      }
    },
  );

  it.each(LEAVE_HOLE)(
    'queued offline as they are left by $name, go up after the app is opened again',
    async ({ leave, order }) => {
      setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9', timeout: 300 });
      const scores: number[] = [];
      for (const [i, hole] of order.entries()) {
        expect(fm().holeNumber).toBe(hole);
        scores.push(typeScore([5, 4, 8][i]!));
        await leave();
        await allWritesDone();
        const queued = await queuedScores();
        for (const [j, played] of order.slice(0, i + 1).entries()) {
          expect(queued[played - 1], `queued hole ${played}`).toBe(scores[j]);
        }
      }
      const id = fm().round.id;

      // Closed and opened again with the network back: the outbox alone carries the holes.
      store = createTestStore();
      setApiClientTestOptions({ serverAddress: server.url, timeout: null });
      expect(await runSyncOnce()).toBe(true);
      const pulled = (await sync(server.url, token, [], 0, 'other-phone')).body as {
        rounds: { id: number; score: string }[];
      };
      const onServer = (pulled.rounds.find((r) => r.id === id)?.score.match(/../g) ?? []).map(
        Number,
      );
      order.forEach((played, j) => expect(onServer[played - 1], `hole ${played}`).toBe(scores[j]));
    },
  );

  it('sends a later hole’s length change too', async () => {
    store.dispatch(scoreChange(5));
    await store.dispatch(pressNextHole());
    await allWritesDone();
    expect(await runSyncOnce()).toBe(true);
    setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:9', timeout: 300 });
    await store.dispatch(finishChangeLength('150'));
    await allWritesDone();
    const entries = (await OutBoxDAO.getAllData()).filter((e) => e.table_name === 'kg_rounds');
    expect(entries.map((e) => JSON.parse(e.record ?? '{}').length[1])).toEqual([150]);
  });
});

describe('a flash entry open while the other phone sets holes', () => {
  /** The other phone's copy of the row with @scores (hole → score) set, made on the server's. */
  async function otherPhoneSets(scores: Record<number, number>) {
    const body = (await sync(server.url, token, [], 0, 'other-phone')).body as {
      rounds: Record<string, unknown>[];
    };
    const held = body.rounds.find((r) => r.id === fm().round.id)!;
    const copy = otherPhonesCopy(held, { scores });
    const reply = await sync(server.url, token, [entry('kg_rounds', copy)], null, 'other-phone');
    expect((reply.body as { rejected: unknown[] }).rejected).toEqual([]);
  }

  it("shows the other phone's holes once a synchronisation has stored them, the golfer's own hole kept, and moves onto them", async () => {
    const first = typeScore(5);
    await store.dispatch(pressNextHole());
    await allWritesDone();
    expect(await runSyncOnce()).toBe(true);
    await otherPhoneSets({ 3: 7, 4: 8 });
    // The golfer sets hole 2, not stored until it is left.
    const second = typeScore(3);
    expect(await runSyncOnce()).toBe(true);
    await allWritesDone();
    // Not read again until the screen hears of the change.
    expect(fm().round.score[2]).not.toBe(7);

    expect(await store.dispatch(followStoredRound(fm().round.id, 'changed'))).toBe('shown');
    expect([1, 2, 3, 4].map((hole) => fm().round.score[hole - 1])).toEqual([first, second, 7, 8]);
    expect(fm().holeNumber).toBe(2);
    expect(fm().score).toBe(second);
    await store.dispatch(pressNextHole());
    await allWritesDone();
    expect(fm().score).toBe(7);
    expect(await runSyncOnce()).toBe(true);
    expect((await serverScores()).slice(0, 4)).toEqual([first, second, 7, 8]);
  });
});
