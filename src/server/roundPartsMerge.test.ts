// The phone's side of a round merged part by part (src/data/roundParts.mjs) with the copies a
// second phone of the same golfer sends, against the stand-in: what each phone keeps of each part
// (its time, version and whether it changed it), and what a reply leaves of the phone's changes.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CHEAP_HASHES,
  entry,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { partsOf } from '../data/dao/holeChanges';
import { RoundDAO } from '../data/dao/RoundDAO';
import { freshDevice, pullAfterLogin, rows } from './testSupport/clientBed';
import { startFaultProxy, type FaultProxy } from './testSupport/faultProxy';
import {
  createRound,
  localSnapshot,
  makeRound,
  makeShot,
  saveRound,
} from './testSupport/localWrites';
import * as playerStats from './playerStats';
import { resetSyncThrottle, runSyncOnce } from './syncOutboxData';

type Json = Record<string, unknown>;

let server: StandIn;
let proxy: FaultProxy;
let token: string;
let mailCount = 0;

beforeAll(async () => {
  server = await startStandIn({ env: CHEAP_HASHES });
  proxy = await startFaultProxy(server.url);
});
afterAll(async () => {
  await proxy?.close();
  await server?.stop();
});

beforeEach(async () => {
  proxy.setFaults(null);
  const device = await freshDevice({ serverAddress: proxy.url });
  token = await signUpAndLogin(server.url, `parts${(mailCount += 1)}-${Date.now()}@example.test`);
  await pullAfterLogin(device, token);
  vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetSyncThrottle();
});

const MINUTES = 60_000;

/** The server's copy of the round, as a full pull names it (its parts with it). */
async function serverRound(id: number): Promise<Json | undefined> {
  const body = (await sync(server.url, token, [], 0, 'other-phone')).body as { rounds: Json[] };
  return body.rounds.find((round) => Number(round.id) === id);
}

/**
 * The other phone changes @fields of the round, made on the copy it has just pulled (each part
 * at the version the server names) at @at on its clock.
 */
async function otherChanges(id: number, fields: Json, at: number): Promise<void> {
  const held = (await serverRound(id))!;
  const versions = held.parts as Record<string, { version: number }>;
  const parts = Object.fromEntries(
    Object.keys(fields).map((field) => [
      field,
      { at, base: versions[field]?.version ?? 0, changed: true },
    ]),
  );
  const { parts: _held, ...record } = held;
  const reply = await sync(
    server.url,
    token,
    [entry('kg_rounds', { ...record, ...fields, parts }, Date.now())],
    null,
    'other-phone',
  );
  expect(reply.body.rejected).toEqual([]);
}

const localParts = async (id: number) =>
  partsOf((await rows('SELECT holeChanges FROM rounds WHERE id = ?', [id]))[0]?.holeChanges);
const localRound = async (id: number) => (await RoundDAO.getRound(id))[0];

describe('a round of one golfer on two phones', () => {
  it("merges a reply's row into a pending entry of it, each phone's change kept", async () => {
    const round = makeRound(1720000001, { shotByShot: false });
    await createRound(round);
    expect(await runSyncOnce()).toBe(true);
    await otherChanges(round.id, { competition: 1 }, Date.now());
    // The reply is held while the golfer changes the wind here: a pending entry of the row.
    proxy.setFaults(() => 'late');
    const run = runSyncOnce();
    await proxy.waitForLate();
    await saveRound({ ...round, wind: 3 } as typeof round);
    proxy.setFaults(null);
    await proxy.releaseLate();
    expect(await run).toBe(true);

    const [pending] = (await localSnapshot()).outbox;
    expect(JSON.parse(String(pending?.record))).toMatchObject({ competition: 1, wind: 3 });
    expect(await localRound(round.id)).toMatchObject({ competition: 1, wind: 3 });
    expect((await localParts(round.id)).competition).toMatchObject({ version: 1, changed: false });
    expect((await localParts(round.id)).wind).toMatchObject({ version: 0, changed: true });

    expect(await runSyncOnce()).toBe(true);
    expect((await localSnapshot()).outbox).toEqual([]);
    expect(await serverRound(round.id)).toMatchObject({ competition: 1, wind: 3 });
    expect((await localParts(round.id)).wind).toMatchObject({ version: 1, changed: false });
  });

  it("keeps the other phone's change when a round made here goes up again unchanged", async () => {
    const made = await RoundDAO.addData(makeRound(-1, { shotByShot: false }));
    if (!made || !('newId' in made)) throw new Error('round not stored');
    const id = made.newId;
    expect(await runSyncOnce()).toBe(true);
    await otherChanges(id, { wind: 3 }, Date.now());
    // A save that changes nothing here (the start push answered): its copy goes up again.
    const [stored] = await RoundDAO.getRound(id);
    expect(await RoundDAO.saveData({ ...stored!, id }, 1, [], { changes: {} })).toBeUndefined();
    expect(await runSyncOnce()).toBe(true);
    expect(await serverRound(id)).toMatchObject({ wind: 3 });
    expect(await localRound(id)).toMatchObject({ wind: 3 });
  });

  it('keeps a validation made elsewhere when this phone, offline, leaves a hole on its old copy', async () => {
    const round = makeRound(1720000002, { shotByShot: true, validated: 0 });
    await createRound(round);
    expect(await runSyncOnce()).toBe(true);
    await otherChanges(round.id, { validated: 1, lastSubmittedAt: Date.now() }, Date.now());
    // Offline: the leave is queued with the copy the screen holds, validated 0.
    proxy.setFaults(() => 'drop');
    const lists = Array.from({ length: 18 }, () => [] as ReturnType<typeof makeShot>[]);
    lists[2] = [makeShot({ club: 4 }), makeShot({ club: 22 })];
    const left = { ...round, played: [...round.played], score: [...round.score] };
    left.score[2] = 4;
    expect(await RoundDAO.saveDataAndHole(left, lists, 3, Date.now())).toBeUndefined();
    expect(await runSyncOnce()).toBe(false);
    proxy.setFaults(null);
    expect(await runSyncOnce()).toBe(true);

    expect(await serverRound(round.id)).toMatchObject({ validated: 1 });
    expect(String((await serverRound(round.id))?.score).slice(4, 6)).toBe('04');
    expect(await localRound(round.id)).toMatchObject({ validated: 1 });
    expect((await localSnapshot()).outbox).toEqual([]);
  });

  it.each([
    { name: "this phone's clock 10 minutes ahead, the other's change later", ahead: 10 },
    { name: "this phone's clock 10 minutes behind, the other's change later", ahead: -10 },
  ])('takes a change made after seeing its own copy: $name', async ({ ahead }) => {
    const round = makeRound(1720000010 + ahead, { shotByShot: false });
    await createRound(round);
    expect(await runSyncOnce()).toBe(true);
    const real = Date.now.bind(Date);
    vi.spyOn(Date, 'now').mockImplementation(() => real() + ahead * MINUTES);
    await saveRound({ ...round, wind: 1 } as typeof round);
    expect(await runSyncOnce()).toBe(true);
    vi.mocked(Date.now).mockRestore();
    // The other phone saw that copy (its version) and changes the wind again, on a right clock.
    await otherChanges(round.id, { wind: 2 }, Date.now());
    expect(await runSyncOnce()).toBe(true);
    expect(await localRound(round.id)).toMatchObject({ wind: 2 });
    expect(await serverRound(round.id)).toMatchObject({ wind: 2 });
    expect((await localParts(round.id)).wind).toMatchObject({ version: 2, changed: false });
  });

  it("stores each part's time and version from the login's full pull", async () => {
    const round = makeRound(1720000020, { shotByShot: false });
    const at = Date.now() - 5 * MINUTES;
    const reply = await sync(
      server.url,
      token,
      [
        entry('kg_rounds', { ...round, parts: {} }, Date.now() - 1000),
        entry(
          'kg_rounds',
          { ...round, wind: 2, parts: { wind: { at, base: 0, changed: true } } },
          Date.now(),
        ),
      ],
      null,
      'other-phone',
    );
    expect(reply.body.rejected).toEqual([]);
    await pullAfterLogin(await freshDevice({ serverAddress: proxy.url }), token);
    expect(await localRound(round.id)).toMatchObject({ wind: 2 });
    expect((await localParts(round.id)).wind).toEqual({ at, version: 1, changed: false });
  });
});
