/*
 * Runs the pull reader against a real local HTTP server, once with StandInPullWorker as the global
 * Worker and once with no Worker, and checks that both ways give the same account or the same
 * failure. The server answers as `answer` says and records requests in `seen`, while the client's
 * reports collect in `trouble` and `refusals`. These are set afresh before each test. A test picks
 * its Worker before it starts a reader, because the reader takes its Worker when it is started.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HUNG_REQUEST_MS } from '../testSetup/deadline';
import { Parameters } from '../data/constants/Parameters';
import { ShotPacker } from '../data/dao/shotRows';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { unpackRowValues } from '../platform/sqlite';
import { REQUEST_TIMEOUT_MS, setApiClientTestOptions, setClientToken } from './apiClient';
import { hasServerReply, networkFailureOf } from './networkFailure';
import { setNetworkTroubleListener } from './networkTrouble';
import { readPulledAccount, type PulledLists } from './pulledAccount';
import { startPullReader } from './pullReader';
import {
  clearSessionRefused,
  isSessionRefusal,
  setSessionRefusedListener,
} from './sessionRefused';
import { loadPullWorker, StandInPullWorker } from './testSupport/pullWorkerStandIn';

/**
 * Holds rows on both sides of the checks: the second shot lacks its hole and number and is left
 * out, as is the practice shot 'no', which is no object. The practice shot whose numbers are
 * strings is kept, so only row 3 of 3 is told as skipped.
 */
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
const BODY = { lastSynchronizeDate: 0, outbox: [] };
const TOKEN = 'token-of-ana';
const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** How the server answers the pull: a status and a text, or what it does to the connection. */
type Answer = { status: number; text: string } | 'drop' | 'hang';
/**
 * Read when a request's body has fully arrived, so a test sets it before it pulls.
 */
let answer: Answer;
let server: Server;
let address: string;
/** What the server was sent: headers and body of each request. */
let seen: { headers: IncomingHttpHeaders; body: string }[];
/** What the client told on its lines. */
let trouble: boolean[];
let refusals: boolean[];

beforeAll(async () => {
  await loadPullWorker();
  server = createServer((req, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The chunks are joined before decoding, so a character split between two of them stays whole.
    req.on('end', () => {
      seen.push({ headers: req.headers, body: Buffer.concat(chunks).toString('utf8') });
      // The response stays open and unanswered, which leaves the client's time-out to end the
      // request.
      if (answer === 'hang') return;
      if (answer === 'drop') return void req.socket.destroy();
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.text);
    });
  });
  // Port 0 lets the system choose a free port, so the address can be built only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setClientToken();
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  setNetworkTroubleListener(null);
  setSessionRefusedListener(null);
  clearSessionRefused();
  // `close` waits for open connections to end, and a hung request or a kept-alive socket could
  // hold it up.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  answer = { status: 200, text: JSON.stringify(REPLY) };
  seen = [];
  trouble = [];
  refusals = [];
  setKeyValueStore(createMemoryKeyValueStore());
  setDeviceProvider(fixedDeviceProvider({ uniqueId: 'device-7' }));
  await StorageManager.saveItem(JWT_TOKEN, TOKEN);
  setApiClientTestOptions({ serverAddress: address, timeout: null });
  // The listener looks up `trouble` at each report, so a test may assign a new array midway and
  // still collect what follows.
  setNetworkTroubleListener((report) => trouble.push(report));
  clearSessionRefused();
  setSessionRefusedListener((refused) => refusals.push(refused));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Puts `ShotPacker.add` back after the test that makes it throw; later tests pack with the real
  // one.
  vi.restoreAllMocks();
  StandInPullWorker.reset();
});
const current = () => StandInPullWorker.last();
/**
 * Each pull gets a reader of its own: a reader's promises settle once and its Worker is ended
 * after its answer, so it cannot serve a second pull.
 */
const pull = () => startPullReader().pull(Parameters.URL_SYNC_OUTBOX_DATA, BODY);
const inWorker = (yes: boolean) => vi.stubGlobal('Worker', yes ? StandInPullWorker : undefined);

/** The lists as plain values, to compare one reading with another. */
const plain = (lists: PulledLists) => ({
  shots: lists.shots && unpackRowValues(lists.shots.rows),
  holes: lists.shots?.holes,
  practiceShots: lists.practiceShots && unpackRowValues(lists.practiceShots.rows),
  keys: lists.practiceShots?.keys,
  skipped: [lists.skippedShots, lists.skippedPracticeShots],
});

/** The headers that say who asks and what, as the server saw them. */
const asking = ({ headers }: { headers: IncomingHttpHeaders }) => ({
  authorization: headers.authorization,
  deviceid: headers.deviceid,
  'content-type': headers['content-type'],
  accept: headers.accept,
});

describe('the pull reader', () => {
  it('makes the request in its Worker as the client does, and reads the reply there as this thread would', async () => {
    // The pull without a Worker goes first, so `seen[0]` is the client's own request and `seen[1]`
    // the Worker's.
    inWorker(false);
    const here = await pull();
    inWorker(true);
    const account = await pull();

    // The same request: address, headers, body and the client's time-out.
    expect(seen).toHaveLength(2);
    expect(asking(seen[1]!)).toEqual(asking(seen[0]!));
    // Equality alone would also hold if both requests lacked a header, so the values are checked
    // too.
    expect(asking(seen[1]!)).toEqual({
      authorization: 'Bearer ' + TOKEN,
      deviceid: 'device-7',
      'content-type': 'application/json',
      accept: 'application/json',
    });
    expect(seen.map((request) => JSON.parse(request.body) as unknown)).toEqual([BODY, BODY]);
    expect(current()!.asked).toEqual([
      {
        kind: 'fetch',
        request: expect.objectContaining({
          url: address + '/api/player/sync_data_outbox',
          timeout: REQUEST_TIMEOUT_MS,
        }),
      },
    ]);
    // Nothing of the reply went through this thread: no bytes were handed to the Worker.
    expect(current()!.moved).toEqual([]);

    expect(account?.reply).toEqual(here?.reply);
    expect(account?.reply).not.toHaveProperty('shots');
    // Awaiting the lists also matters for the last check of this test: the reader ends its Worker
    // as the lists arrive.
    expect(plain(await account!.lists)).toEqual(plain(await here!.lists));
    expect(plain(await here!.lists).skipped).toEqual([
      ['shot 2 of 2 cannot be stored; skipped'],
      ['practice shot 3 of 3 cannot be stored; skipped'],
    ]);
    // One report for each pull: a reply came, so there is no trouble.
    expect(trouble).toEqual([false, false]);
    expect(current()!.terminated).toBe(true);
  });

  // The first text fails in `JSON.parse`; the second parses, but a list is not the object the pull
  // needs. Both end as null rather than as a rejection.
  it.each([
    { name: 'a reply that is no JSON', text: '{"connexion": tr' },
    { name: 'a JSON list', text: JSON.stringify([REPLY]) },
  ])('gives null for $name, in its Worker or not', async ({ text }) => {
    answer = { status: 200, text };
    for (const worker of [true, false]) {
      inWorker(worker);
      expect(await pull()).toBeNull();
    }
    // An unreadable reply still shows that the server was reached.
    expect(trouble).toEqual([false, false]);
  });

  // Every failure the login handles: the page sees the failure the client's own request gives,
  // and the same reports on the trouble and session lines.
  it.each<{
    name: string;
    set: () => void;
    expected: {
      message: string;
      code: string;
      status?: number;
      network: 'timeout' | 'no-connection' | null;
    };
    told: { trouble: boolean[]; refusals: boolean[] };
  }>([
    {
      name: 'a refused status',
      // The failure carries a response, so the network had no part in it, and the trouble line is
      // told nothing, not even false.
      set: () => (answer = { status: 500, text: '{"error":"down"}' }),
      expected: {
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        network: null,
      },
      told: { trouble: [], refusals: [] },
    },
    {
      name: 'the stored token refused',
      set: () => (answer = { status: 401, text: '{"connexion":false}' }),
      expected: {
        message: 'Request failed with status code 401',
        code: 'ERR_BAD_REQUEST',
        status: 401,
        network: null,
      },
      told: { trouble: [], refusals: [true] },
    },
    {
      name: 'a dropped connection',
      set: () => (answer = 'drop'),
      expected: { message: 'Network Error', code: 'ERR_NETWORK', network: 'no-connection' },
      told: { trouble: [true], refusals: [] },
    },
    {
      name: 'no server there (offline)',
      set: () => setApiClientTestOptions({ serverAddress: 'http://127.0.0.1:1' }),
      expected: { message: 'Network Error', code: 'ERR_NETWORK', network: 'no-connection' },
      told: { trouble: [true], refusals: [] },
    },
    {
      name: 'a time-out',
      // Both settings are needed: the server never answers, and the short time-out keeps the test
      // from waiting the client's full one.
      set: () => {
        answer = 'hang';
        setApiClientTestOptions({ timeout: HUNG_REQUEST_MS });
      },
      expected: {
        message: `timeout of ${HUNG_REQUEST_MS}ms exceeded`,
        code: 'ECONNABORTED',
        network: 'timeout',
      },
      told: { trouble: [true], refusals: [] },
    },
  ])('fails on $name as the client does', async ({ set, expected, told }) => {
    set();
    const marks = [];
    // The client's own failure comes first as `marks[0]`, the measure for the Worker's in
    // `marks[1]`.
    for (const worker of [false, true]) {
      inWorker(worker);
      // The second pass must start from the same session state as the first, or their reports
      // could not be compared.
      clearSessionRefused();
      trouble = [];
      refusals = [];
      // The failure handler is the second argument of `then`, so it does not catch what
      // `unreachable` throws: a pull that succeeds fails the test.
      const error = await pull().then(
        () => expect.unreachable('the pull should fail'),
        (failure: unknown) => failure as { message: string; code?: string; response?: unknown },
      );
      marks.push({
        message: error.message,
        code: error.code,
        status: (error.response as { status?: number } | undefined)?.status,
        network: networkFailureOf(error),
        reply: hasServerReply(error),
        refusal: isSessionRefusal(error),
        told: { trouble: [...trouble], refusals: [...refusals] },
      });
    }
    expect(marks[1]).toEqual(marks[0]);
    // A reply is expected just where a status is: true for the 500 and the 401, false for the
    // dropped connection, the absent server and the time-out.
    expect(marks[1]).toMatchObject({ ...expected, told, reply: expected.status !== undefined });
    expect(current()!.terminated).toBe(true);
  });

  it('fails the lists, not the reply, when its Worker fails after the reply', async () => {
    inWorker(true);
    // The reply settles first, so the failure after it can reject only the lists. The reader has
    // already attached a handler to them, so a rejection before the test awaits them is not
    // reported as unhandled.
    StandInPullWorker.behaviour = (worker) => {
      worker.answer({ kind: 'reply', reply: { connexion: true } });
      worker.answer({ kind: 'failure', message: 'out of memory' });
    };
    const account = await pull();
    expect(account?.reply).toEqual({ connexion: true });
    await expect(account!.lists).rejects.toThrow('out of memory');
    expect(current()!.terminated).toBe(true);
  });

  // The Worker posts the reply before it packs, so the throw comes too late to fail the pull. It
  // is posted as a 'failure' message, which rejects the lists; empty lists would pass for an
  // account without shots.
  it('fails the lists, never answering them empty, when packing them fails in its Worker', async () => {
    inWorker(true);
    // As a Worker whose memory runs out while it packs a long account.
    vi.spyOn(ShotPacker.prototype, 'add').mockImplementation(() => {
      throw new RangeError('Array buffer allocation failed');
    });
    const account = await pull();
    expect(account?.reply).toMatchObject({ connexion: true, rounds: REPLY.rounds });
    await expect(account!.lists).rejects.toThrow('Array buffer allocation failed');
    expect(current()!.terminated).toBe(true);
  });

  it('fails the pull as its reader did, not as the network, when its Worker stops before answering', async () => {
    inWorker(true);
    StandInPullWorker.behaviour = (worker) =>
      worker.onerror?.({ message: 'the script could not load', preventDefault: () => undefined });
    // Had the pull succeeded, `error` would hold the account and the `Error` check would fail.
    const error = await pull().catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ message: 'the script could not load' });
    // The reader's error is a plain one without the client's `isAxiosError` mark, so it must not
    // count as being offline.
    expect(networkFailureOf(error)).toBeNull();
    expect(trouble).toEqual([]);
  });

  it("makes the client's own request and reads here when its Worker failed before it was asked anything", async () => {
    inWorker(true);
    const reader = startPullReader();
    // Raised between start and pull: the reader notes the failure and drops its Worker, so the
    // pull that follows takes the client's own way.
    current()!.onerror?.({ message: 'no worker here', preventDefault: () => undefined });
    const account = await reader.pull(Parameters.URL_SYNC_OUTBOX_DATA, BODY);
    expect(current()!.asked).toEqual([]);
    // Exactly one request: falling back must not send the pull twice.
    expect(seen).toHaveLength(1);
    expect(plain(await account!.lists)).toEqual(
      plain(await readPulledAccount(bytes(REPLY))!.lists),
    );
  });
});
