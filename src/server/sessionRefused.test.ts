import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HUNG_REQUEST_MS } from '../testSetup/deadline';
import {
  CHEAP_HASHES,
  bearer,
  call,
  signUpAndLogin,
  startStandIn,
  sync,
  type StandIn,
} from '../../backend/testSupport/standIn';
import { Parameters } from '../data/constants/Parameters';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import { apiClient, setApiClientTestOptions, setClientToken } from './apiClient';
import { setNetworkTroubleListener } from './networkTrouble';
import * as playerStats from './playerStats';
import {
  clearSessionRefused,
  isSessionRefusal,
  isSessionRefused,
  setSessionRefusedListener,
} from './sessionRefused';
import {
  SYNC_THROTTLE_MS,
  resetSyncThrottle,
  runSyncOnce,
  syncOutboxData,
  uploadAfterEveryWrite,
} from './syncOutboxData';
import { freshDevice, pullAfterLogin } from './testSupport/clientBed';
import { startFaultProxy, type Fault, type FaultProxy } from './testSupport/faultProxy';
import {
  createRound,
  localSnapshot,
  makeRound,
  makeShot,
  saveHole,
} from './testSupport/localWrites';

/** What the client reported on its session line. */
let reports: boolean[] = [];

beforeEach(() => {
  clearSessionRefused();
  reports = [];
  setSessionRefusedListener((refused) => reports.push(refused));
});
afterAll(() => {
  setSessionRefusedListener(null);
  clearSessionRefused();
});

describe('the client on a refused token', () => {
  let server: Server;
  let other: Server;
  let address: string;
  let otherAddress: string;
  let trouble: boolean[] = [];

  const listen = async (status: (url: string) => number) => {
    const made = createServer((req, res) => {
      res.writeHead(status(req.url ?? ''), { 'Content-Type': 'application/json' });
      res.end('{}');
    });
    await new Promise<void>((resolve) => made.listen(0, '127.0.0.1', resolve));
    return { made, url: `http://127.0.0.1:${(made.address() as AddressInfo).port}` };
  };

  beforeAll(async () => {
    const own = await listen((url) =>
      url.endsWith('/refused') ? 401 : url.endsWith('/fail') ? 500 : 200,
    );
    server = own.made;
    address = own.url;
    const foreign = await listen(() => 401);
    other = foreign.made;
    otherAddress = foreign.url;
    setClientToken();
  });
  afterAll(async () => {
    setApiClientTestOptions({ serverAddress: null, timeout: null });
    setNetworkTroubleListener(null);
    for (const one of [server, other]) {
      one.closeAllConnections();
      await new Promise((resolve) => one.close(resolve));
    }
  });
  beforeEach(async () => {
    trouble = [];
    setKeyValueStore(createMemoryKeyValueStore());
    setNetworkTroubleListener((report) => trouble.push(report));
    setApiClientTestOptions({ serverAddress: address, timeout: null });
    await StorageManager.saveItem(JWT_TOKEN, 'stored.token.value');
  });

  const path = (name: string) => Parameters.API_URL + '/' + name;
  const failureOf = (request: Promise<unknown>) =>
    request.then(
      () => expect.unreachable('the request should fail'),
      (error: unknown) => error,
    );

  it('reports the first 401 of the stored token before the caller sees it, and only once', async () => {
    const failure = await failureOf(
      apiClient.post(path('refused'), {}).catch((error: unknown) => {
        // The caller can already read the line.
        expect(isSessionRefused()).toBe(true);
        throw error;
      }),
    );
    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(isSessionRefusal(failure)).toBe(true);
    await failureOf(apiClient.get(path('refused')));
    expect(reports).toEqual([true]);
    // Not the network's: no banner.
    expect(trouble).toEqual([]);

    clearSessionRefused();
    expect(reports).toEqual([true, false]);
    await failureOf(apiClient.get(path('refused')));
    expect(reports).toEqual([true, false, true]);
  });

  it.each([
    {
      name: 'a request that carried no token',
      before: () => StorageManager.removeItem(JWT_TOKEN),
      during: async () => undefined,
      target: () => path('refused'),
    },
    {
      name: 'a request whose token was removed meanwhile (the logout)',
      before: async () => undefined,
      during: () => StorageManager.removeItem(JWT_TOKEN),
      target: () => path('refused'),
    },
    {
      name: 'a request whose token a login replaced meanwhile',
      before: async () => undefined,
      during: () => StorageManager.saveItem(JWT_TOKEN, 'newer.token.value'),
      target: () => path('refused'),
    },
    {
      name: 'a 401 of another server',
      before: async () => undefined,
      during: async () => undefined,
      target: () => otherAddress + '/api/refused',
    },
    {
      name: 'an error status other than 401',
      before: async () => undefined,
      during: async () => undefined,
      target: () => path('fail'),
    },
  ])('reports nothing for $name', async ({ before, during, target }) => {
    await before();
    // The handler is attached before anything else is awaited: the reply may come first.
    const failure = failureOf(apiClient.post(target(), {}));
    // The request has read its token by the time the first turn has passed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await during();
    await failure;
    expect(reports).toEqual([]);
    expect(isSessionRefused()).toBe(false);
  });

  it.each([
    { name: 'a 401 reply', error: { isAxiosError: true, response: { status: 401 } }, is: true },
    { name: 'a 403 reply', error: { isAxiosError: true, response: { status: 403 } }, is: false },
    { name: 'no reply', error: { isAxiosError: true, code: 'ERR_NETWORK' }, is: false },
    { name: 'a serialised copy', error: { response: { status: 401 } }, is: false },
    { name: 'a value of our own', error: new Error('401'), is: false },
    { name: 'nothing', error: null, is: false },
  ])('tells $name apart', ({ error, is }) => {
    expect(isSessionRefusal(error)).toBe(is);
  });
});

describe('a synchronisation against a refused token', () => {
  let server: StandIn;
  let proxy: FaultProxy;
  let token: string;
  let mailCount = 0;
  const PASSWORD = 'correct horse';
  let mail = '';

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
    mail = `refused${(mailCount += 1)}-${Date.now()}@example.test`;
    token = await signUpAndLogin(server.url, mail, PASSWORD);
    await pullAfterLogin(device, token);
    vi.spyOn(playerStats, 'refreshPlayerStats').mockResolvedValue(false);
    proxy.requests.length = 0;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetSyncThrottle();
  });

  const syncRequests = () =>
    proxy.requests.filter((request) => request.path.endsWith('/sync_data_outbox')).length;

  /** Two holes of a new round, queued on the phone. */
  async function recordRound(id: number): Promise<void> {
    await createRound(makeRound(id));
    await saveHole(id, 1, [makeShot({ shotNumber: 1 }), makeShot({ shotNumber: 2 })]);
    await saveHole(id, 2, [makeShot({ shotNumber: 1 })]);
  }

  /** The server ends the phone's session, as it does once the token's 30 days are over. */
  async function endSession(): Promise<void> {
    const ended = await call(server.url, 'POST', '/api/player/logout-device', {}, bearer(token));
    expect(ended.status).toBe(200);
  }

  /** The rounds the server holds for the player, read with a session of its own. */
  async function serverRounds(): Promise<number[]> {
    const login = await call(server.url, 'POST', '/api/player/login', {
      user_mail: mail,
      user_pwd: PASSWORD,
      version: '2.14.1',
      deviceType: 'android',
    });
    const reply = await sync(server.url, String(login.body.jwtToken), [], 0, 'reader');
    return (reply.body.rounds as { id: number }[]).map((round) => round.id);
  }

  it('stops at its one request, keeps the outbox and every row, and sends nothing until a login', async () => {
    await recordRound(1720000001);
    await endSession();
    const before = await localSnapshot();
    expect(before.outbox.length).toBeGreaterThan(0);

    expect(await syncOutboxData()).toBe(false);
    expect(syncRequests()).toBe(1);
    expect(reports).toEqual([true]);
    // Nothing changed on the phone: no entry gone, no row rewritten, no round marked offline.
    expect(await localSnapshot()).toEqual(before);

    // Further runs, asked for or started by new writes, send nothing.
    const stop = uploadAfterEveryWrite();
    try {
      // Past the throttle's window: the call starts a run of its own.
      resetSyncThrottle();
      expect(await syncOutboxData()).toBe(false);
      expect(await runSyncOnce()).toBe(false);
      await recordRound(1720000002);
      await new Promise((resolve) => setTimeout(resolve, 2 * SYNC_THROTTLE_MS));
    } finally {
      stop();
    }
    expect(syncRequests()).toBe(1);
    expect(reports).toEqual([true]);
    expect(await serverRounds()).toEqual([]);

    // The next login brings a new token: the next run uploads everything queued meanwhile.
    const login = await call(server.url, 'POST', '/api/player/login', {
      user_mail: mail,
      user_pwd: PASSWORD,
      version: '2.14.1',
      deviceType: 'android',
    });
    await StorageManager.saveItem(JWT_TOKEN, String(login.body.jwtToken));
    clearSessionRefused();
    expect(await runSyncOnce()).toBe(true);
    expect((await localSnapshot()).outbox).toEqual([]);
    expect((await serverRounds()).sort()).toEqual([1720000001, 1720000002]);
  });

  it.each<{ name: string; fault: Fault }>([
    { name: 'a server error', fault: '500' },
    { name: 'a time-out', fault: 'timeout' },
  ])('after $name, keeps trying as before and reports no refusal', async ({ fault }) => {
    await recordRound(1720000010);
    const before = await localSnapshot();
    proxy.setFaults(() => fault);
    // Only the requests this test leaves unanswered get a short limit.
    if (fault === 'timeout') setApiClientTestOptions({ timeout: HUNG_REQUEST_MS });
    expect(await runSyncOnce()).toBe(false);
    expect(await localSnapshot()).toEqual(before);
    expect(await runSyncOnce()).toBe(false);
    expect(syncRequests()).toBe(2);
    proxy.setFaults(null);
    setApiClientTestOptions({ timeout: null });
    expect(await runSyncOnce()).toBe(true);
    expect(reports).toEqual([]);
    expect(await serverRounds()).toEqual([1720000010]);
  });
});
