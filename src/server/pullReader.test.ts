import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { unpackRowValues } from '../platform/sqlite';
import { readPulledAccount, type PulledLists } from './pulledAccount';
import { startPullReader } from './pullReader';
import type { PullWorkerReply } from './pullWorker';

// The pull's Worker module runs here against a stand-in of its global scope; the stand-in Worker
// hands messages over a turn later, as a Worker would, and notes what was moved.
type Scope = {
  onmessage: ((event: { data: ArrayBuffer }) => void) | null;
  postMessage(reply: PullWorkerReply, transfer?: ArrayBuffer[]): void;
};
const scope: Scope = { onmessage: null, postMessage: () => undefined };
/** The stand-in Worker the reader made last. */
const made: StandInWorker[] = [];
const current = () => made[made.length - 1];
/** What the stand-in does instead of the module: null runs the module. */
let behaviour: ((worker: StandInWorker) => void) | null = null;

class StandInWorker {
  onmessage: ((event: { data: PullWorkerReply }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  moved: ArrayBuffer[] = [];
  terminated = false;

  constructor() {
    made.push(this);
  }

  postMessage(data: ArrayBuffer, transfer: ArrayBuffer[]): void {
    this.moved.push(...transfer);
    setTimeout(() => {
      if (behaviour) return behaviour(this);
      scope.postMessage = (reply) => setTimeout(() => this.onmessage?.({ data: reply }));
      scope.onmessage?.({ data });
    });
  }

  answer(reply: PullWorkerReply): void {
    setTimeout(() => this.onmessage?.({ data: reply }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

beforeAll(async () => {
  vi.stubGlobal('self', scope);
  await import('./pullWorker');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.stubGlobal('self', scope);
  behaviour = null;
  made.length = 0;
});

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
    vi.stubGlobal('Worker', StandInWorker);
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
    vi.stubGlobal('Worker', StandInWorker);
    expect(await startPullReader().read(data)).toBeNull();
    vi.stubGlobal('Worker', undefined);
    expect(await startPullReader().read(data)).toBeNull();
  });

  it('fails the lists, not the reply, when its Worker fails after the reply', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    behaviour = (worker) => {
      worker.answer({ kind: 'reply', reply: { connexion: true } });
      worker.answer({ kind: 'failure', message: 'out of memory' });
    };
    const account = await startPullReader().read(bytes(REPLY));
    expect(account?.reply).toEqual({ connexion: true });
    await expect(account!.lists).rejects.toThrow('out of memory');
    expect(current()!.terminated).toBe(true);
  });

  it('fails the read when its Worker stops before answering', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    behaviour = (worker) =>
      worker.onerror?.({ message: 'the script could not load', preventDefault: () => undefined });
    await expect(startPullReader().read(bytes(REPLY))).rejects.toThrow('the script could not load');
  });

  it('reads in this thread when its Worker failed before it was asked anything', async () => {
    vi.stubGlobal('Worker', StandInWorker);
    const reader = startPullReader();
    current()!.onerror?.({ message: 'no worker here', preventDefault: () => undefined });
    const account = await reader.read(bytes(REPLY));
    expect(current()!.moved).toEqual([]);
    expect(plain(await account!.lists)).toEqual(
      plain(await readPulledAccount(new Uint8Array(bytes(REPLY)))!.lists),
    );
  });
});
