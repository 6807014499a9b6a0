/*
 * Runs the shared HTTP client against a real local server and checks what it sends, what its
 * callers receive and what it reports about the network. The request URL picks the server's
 * behaviour: silence, a dropped socket, a 500, a 401 or a plain 200. The server records request
 * headers in `seen`, the trouble listener fills `trouble`, and both start empty in every test.
 * Most tests share one client, which loads axios on its first request; the last group imports
 * fresh module copies so that this load can be made to fail.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HUNG_REQUEST_MS } from '../testSetup/deadline';
import { Parameters } from '../data/constants/Parameters';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { setLogSink } from '../data/logging';
import { fixedDeviceProvider, setDeviceProvider } from '../platform/device';
import { createMemoryKeyValueStore, setKeyValueStore } from '../platform/keyValueStore';
import {
  apiClient,
  ClientUnavailableError,
  setApiClientTestOptions,
  setClientToken,
} from './apiClient';
import { hasServerReply, isNetworkFailure, networkFailureOf } from './networkFailure';
import { setNetworkTroubleListener } from './networkTrouble';

let server: Server;
let address: string;
let seen: IncomingHttpHeaders[] = [];
/** What the client reported on its network-trouble line: true unreachable, false answered. */
let trouble: boolean[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.headers);
    // The request stays open until the client's own time-out ends it, so a test using this path
    // must pass a short one or wait the default 15 seconds.
    if (req.url === '/api/slow') return; // never answers
    if (req.url === '/api/drop') {
      // Closing the socket before any header is written leaves the client with a transport error
      // and no `response`.
      req.socket.destroy();
      return;
    }
    const status = req.url === '/api/fail' ? 500 : req.url === '/api/refused' ? 401 : 200;
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ connexion: status === 200 }));
  });
  // Port 0 lets the system pick a free port, so `address` can only be built once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // No client exists yet, so this only sets a flag; the header handler is attached when the first
  // request creates the client.
  setClientToken();
});
afterAll(async () => {
  setApiClientTestOptions({ serverAddress: null, timeout: null });
  setNetworkTroubleListener(null);
  // `close` waits for open connections to end, so any still held, such as one kept alive, are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  seen = [];
  trouble = [];
  // A new store for each test keeps a token saved by one test out of the next one's headers.
  setKeyValueStore(createMemoryKeyValueStore());
  setDeviceProvider(fixedDeviceProvider({ uniqueId: 'device-42' }));
  setNetworkTroubleListener((report) => trouble.push(report));
  // A null time-out restores the 15 second default, also on a client that an earlier test already
  // created.
  setApiClientTestOptions({ serverAddress: address, timeout: null });
});

const path = (name: string) => Parameters.API_URL + '/' + name;

describe('apiClient headers', () => {
  it('sends no Authorization header while no token is stored, and the device id always', async () => {
    await apiClient.get(path('ok'));
    expect(seen[0]?.authorization).toBeUndefined();
    expect(seen[0]?.deviceid).toBe('device-42');
  });

  it('carries a token stored just before the request, and keeps it out of the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The token is read from storage as each request leaves, so saving it here is enough and
    // `setClientToken` need not run again.
    await StorageManager.saveItem(JWT_TOKEN, 'abc.def.ghi');
    const reply = await apiClient.post(path('ok'), { a: 1 });
    setLogSink(null);
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ connexion: true });
    expect(seen[0]?.authorization).toBe('Bearer abc.def.ghi');
    expect(seen[0]?.['content-type']).toContain('application/json');
    expect(lines.join('\n')).not.toContain('abc.def.ghi');
  });
});

describe('apiClient network trouble', () => {
  it('reports trouble on a time-out and its end at the next successful reply', async () => {
    // The time-out passed with this request overrides the client's default for this call alone.
    const failure = await apiClient
      .get(path('slow'), { timeout: HUNG_REQUEST_MS })
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect(trouble).toEqual([true]);
    await apiClient.get(path('ok'));
    expect(trouble).toEqual([true, false]);
  });

  // An error status still proves the server was reached, so no `true` is reported; `false` comes
  // only from the success handler, so the list stays empty.
  it('reports nothing for an error status, and hands the error to the caller', async () => {
    const failure = await apiClient.post(path('fail'), {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status: 500 } });
    expect(trouble).toEqual([]);
  });

  it.each([
    { name: 'a dropped connection', target: () => address + '/api/drop' },
    { name: 'a refused connection', target: () => 'http://127.0.0.1:1/api/ok' },
  ])('treats $name as "Network Error"', async ({ target }) => {
    const failure = await apiClient.get(target()).catch((error: unknown) => error);
    // Node's adapter would give the socket error's own text; the client rewrites it to the message
    // browsers show.
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect(JSON.stringify(failure)).toContain('Network Error');
    expect(trouble).toEqual([true]);
  });

  it('keeps the reply when the listener throws', async () => {
    setNetworkTroubleListener(() => {
      throw new Error('listener broke');
    });
    const reply = await apiClient.get(path('ok'));
    expect(reply.data).toEqual({ connexion: true });
  });
});

describe("which failures are the network's", () => {
  // Both handlers sit in one `then`, so the error thrown by `expect.unreachable` is not caught by
  // the second and fails the test instead of passing as the request's failure.
  const failureOf = (request: () => Promise<unknown>) =>
    request().then(
      () => expect.unreachable('the request should fail'),
      (error: unknown) => error,
    );
  const dropped = () => failureOf(() => apiClient.get(path('drop')));

  it.each<{
    name: string;
    failure: () => unknown;
    kind: 'timeout' | 'no-connection' | null;
    reply: boolean;
  }>([
    {
      name: 'a time-out',
      failure: () => failureOf(() => apiClient.get(path('slow'), { timeout: HUNG_REQUEST_MS })),
      kind: 'timeout',
      reply: false,
    },
    { name: 'a dropped connection', failure: dropped, kind: 'no-connection', reply: false },
    {
      name: 'a refused connection',
      failure: () => failureOf(() => apiClient.get('http://127.0.0.1:1/api/ok')),
      kind: 'no-connection',
      reply: false,
    },
    {
      name: 'a client that could not load',
      failure: () =>
        new ClientUnavailableError(new TypeError('Failed to fetch dynamically imported module')),
      kind: 'no-connection',
      reply: false,
    },
    {
      name: 'a 500 reply',
      failure: () => failureOf(() => apiClient.post(path('fail'), {})),
      kind: null,
      reply: true,
    },
    {
      name: 'a 401 reply',
      // No token is stored, so the request carries no Authorization header and its 401 is not
      // taken as a refusal of the session.
      failure: () => failureOf(() => apiClient.get(path('refused'))),
      kind: null,
      reply: true,
    },
    {
      name: 'a request its caller cancelled',
      // The signal is aborted before the request starts; the resulting cancel code is one the
      // client leaves as it is, so it does not become "Network Error".
      failure: () => failureOf(() => apiClient.get(path('slow'), { signal: AbortSignal.abort() })),
      kind: null,
      reply: false,
    },
    {
      name: 'a plain Error saying "Network Error"',
      failure: () => new Error('Network Error'),
      kind: null,
      reply: false,
    },
    {
      name: 'a text that is not an error',
      failure: () => 'Network Error',
      kind: null,
      reply: false,
    },
    { name: 'undefined', failure: () => undefined, kind: null, reply: false },
    {
      name: 'the serialised copy of a dropped connection',
      // The JSON round trip keeps the message and code but yields a plain object that is no longer
      // an Error.
      failure: async () => JSON.parse(JSON.stringify(await dropped())) as unknown,
      kind: null,
      reply: false,
    },
    {
      name: 'an object that only looks like one',
      // Here `isAxiosError` is the text 'true', not the boolean.
      failure: () => ({ message: 'Network Error', code: 'ERR_NETWORK', isAxiosError: 'true' }),
      kind: null,
      reply: false,
    },
  ])('$name', async ({ failure, kind, reply }) => {
    // Some cases return a value and others a promise; `await` takes both.
    const error = await failure();
    expect(networkFailureOf(error)).toBe(kind);
    expect(isNetworkFailure(error)).toBe(kind !== null);
    expect(hasServerReply(error)).toBe(reply);
  });
});

describe('apiClient whose code cannot load (no network before the offline copy holds it)', () => {
  let isUnavailable = true;
  /** A fresh copy of the client and of its trouble line, with axios's load failing at will. */
  async function freshClient() {
    // The client keeps its load promise and axios instance in module variables, so only a new
    // module copy starts unloaded.
    vi.resetModules();
    vi.doMock('axios', async (importOriginal) => {
      // The flag is read when the client imports axios, not when the mock is registered, so a test
      // can change it between requests.
      if (isUnavailable) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const client = await import('./apiClient');
    // Imported after the reset, this is the same copy the fresh client reports to; the listener
    // set in `beforeEach` belongs to the older copy.
    const line = await import('./networkTrouble');
    const reports: boolean[] = [];
    line.setNetworkTroubleListener((report) => reports.push(report));
    client.setApiClientTestOptions({ serverAddress: address, timeout: null });
    return { ...client, reports };
  }
  beforeEach(() => {
    isUnavailable = true;
  });
  afterEach(() => {
    vi.doUnmock('axios');
    vi.resetModules();
  });

  it('fails the request as a network failure, shows the trouble, and loads again on the next request', async () => {
    const { apiClient: fresh, reports } = await freshClient();
    const failure = await fresh.post(path('ok'), {}).catch((error: unknown) => error);
    expect(failure).toMatchObject({
      message: 'Network Error',
      code: 'ERR_NETWORK',
      isAxiosError: true,
      response: undefined,
    });
    // Its serialised form names the network, as axios's own errors do.
    expect(JSON.stringify(failure)).toContain('Network Error');
    // Taken from the current module registry, so the rule comes from the same set of copies as the
    // fresh client.
    const failureRule = await import('./networkFailure');
    expect(failureRule.networkFailureOf(failure)).toBe('no-connection');
    expect(reports).toEqual([true]);
    // The load failed before any request was sent, so the server saw nothing.
    expect(seen).toEqual([]);

    // The failed load cleared the stored promise, so the next request imports axios again instead
    // of repeating the old rejection.
    isUnavailable = false;
    const reply = await fresh.post(path('ok'), {});
    expect(reply.data).toEqual({ connexion: true });
    expect(reports).toEqual([true, false]);
  });

  it('preloads without a word when the load fails, and a preloaded client needs no load', async () => {
    const { apiClient: fresh, preloadApiClient, reports } = await freshClient();
    await expect(preloadApiClient()).resolves.toBeUndefined();
    // Trouble from a failed load is reported only when a request needed the client, not by a
    // preload.
    expect(reports).toEqual([]);

    isUnavailable = false;
    await preloadApiClient();
    // Loading would fail again from here on, so the 200 below shows that the request used the
    // client kept by the second preload.
    isUnavailable = true;
    const reply = await fresh.get(path('ok'));
    expect(reply.status).toBe(200);
  });
});
