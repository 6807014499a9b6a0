import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ShotPacker } from '../data/dao/shotRows';
import { unpackRowValues } from '../platform/sqlite';
import { readPulledAccount, type PulledLists } from './pulledAccount';
import { startPullReader } from './pullReader';
import { loadPullWorker, StandInPullWorker } from './testSupport/pullWorkerStandIn';

// The pull's Worker module runs here against a stand-in of its global scope (pullWorkerStandIn).
beforeAll(loadPullWorker);
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  StandInPullWorker.reset();
});
const current = () => StandInPullWorker.last();

const REPLY = {
  connexion: true,
  player: { id: 3, firstname: 'Ana' },
  rounds: [{ id: 1_700_000_001 }],
  shots: [
    { round: 1_700_000_001, hole: 1, shotNumber: 1, well_read: 1, shotTrajectoryType: 'x' },
    { round: 1_700_000_001 },
  ],
  practice_shots: [{ practice: 4, shotNumber: 1 }, { practice: '4', shotNumber: '1' }, 'no'],
};
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).buffer;

/** The lists as plain values, to compare one reading with another. */
const plain = (lists: PulledLists) => ({
  shots: lists.shots && unpackRowValues(lists.shots.rows),
  holes: lists.shots?.holes,
  practiceShots: lists.practiceShots && unpackRowValues(lists.practiceShots.rows),
  keys: lists.practiceShots?.keys,
  skipped: [lists.skippedShots, lists.skippedPracticeShots],
});

describe('the pull reader', () => {
  it("reads the reply in its Worker as this thread would, the reply's bytes moved there", async () => {
    vi.stubGlobal('Worker', StandInPullWorker);
    const reader = startPullReader();
    const buffer = bytes(REPLY);
    const account = await reader.read(buffer);
    const here = readPulledAccount(new Uint8Array(bytes(REPLY)))!;
    expect(account?.reply).toEqual(here.reply);
    expect(account?.reply).not.toHaveProperty('shots');
    expect(current()!.moved).toEqual([buffer]);
    expect(plain(await account!.lists)).toEqual(plain(await here.lists));
    expect(plain(await here.lists).skipped).toEqual([
      ['shot 2 of 2 cannot be stored; skipped'],
      ['practice shot 3 of 3 cannot be stored; skipped'],
    ]);
    expect(current()!.terminated).toBe(true);
  });

  it.each([
    { name: 'bytes that are no JSON', data: new TextEncoder().encode('{"connexion": tr').buffer },
    { name: 'a JSON list', data: bytes([REPLY]) },
    { name: 'no bytes at all', data: { connexion: true } },
  ])('gives null for $name, in its Worker or not', async ({ data }) => {
    vi.stubGlobal('Worker', StandInPullWorker);
    expect(await startPullReader().read(data)).toBeNull();
    vi.stubGlobal('Worker', undefined);
    expect(await startPullReader().read(data)).toBeNull();
  });

  it('fails the lists, not the reply, when its Worker fails after the reply', async () => {
    vi.stubGlobal('Worker', StandInPullWorker);
    StandInPullWorker.behaviour = (worker) => {
      worker.answer({ kind: 'reply', reply: { connexion: true } });
      worker.answer({ kind: 'failure', message: 'out of memory' });
    };
    const account = await startPullReader().read(bytes(REPLY));
    expect(account?.reply).toEqual({ connexion: true });
    await expect(account!.lists).rejects.toThrow('out of memory');
    expect(current()!.terminated).toBe(true);
  });

  it('fails the lists, never answering them empty, when packing them fails in its Worker', async () => {
    vi.stubGlobal('Worker', StandInPullWorker);
    // As a Worker whose memory runs out while it packs a long account.
    vi.spyOn(ShotPacker.prototype, 'add').mockImplementation(() => {
      throw new RangeError('Array buffer allocation failed');
    });
    const account = await startPullReader().read(bytes(REPLY));
    expect(account?.reply).toMatchObject({ connexion: true, rounds: REPLY.rounds });
    await expect(account!.lists).rejects.toThrow('Array buffer allocation failed');
    expect(current()!.terminated).toBe(true);
  });

  it('fails the read when its Worker stops before answering', async () => {
    vi.stubGlobal('Worker', StandInPullWorker);
    StandInPullWorker.behaviour = (worker) =>
      worker.onerror?.({ message: 'the script could not load', preventDefault: () => undefined });
    await expect(startPullReader().read(bytes(REPLY))).rejects.toThrow('the script could not load');
  });

  it('reads in this thread when its Worker failed before it was asked anything', async () => {
    vi.stubGlobal('Worker', StandInPullWorker);
    const reader = startPullReader();
    current()!.onerror?.({ message: 'no worker here', preventDefault: () => undefined });
    const account = await reader.read(bytes(REPLY));
    expect(current()!.moved).toEqual([]);
    expect(plain(await account!.lists)).toEqual(
      plain(await readPulledAccount(new Uint8Array(bytes(REPLY)))!.lists),
    );
  });
});
