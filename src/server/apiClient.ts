// The one HTTP client of the app: JSON bodies, a 15 s time-out, the bearer token and the device
// id on every request once `setClientToken` has run, network trouble reported by replies, and a
// token the app's server refuses reported on the session line (`sessionRefused.ts`).
// axios itself loads with the first request, so that the app's first screen never waits for it.
import type { AxiosError, AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { Parameters } from '../data/constants/Parameters';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { deviceInfo } from '../platform/device';
import type { BytesFailure, BytesRequest } from './bytesRequest';
import { isNetworkFailure } from './networkFailure';
import { reportNetworkTrouble } from './networkTrouble';
import { isSessionRefusal, reportSessionRefused } from './sessionRefused';

export const REQUEST_TIMEOUT_MS = 15000;

let serverAddressOverride: string | null = null;
let timeoutOverride: number | null = null;
let tokenHandlerInstalled = false;
let loading: Promise<Client> | null = null;

/**
 * In the browser every transport failure (no connection, refused, dropped) is "Network Error";
 * Node's adapter names the socket error instead. Both are told apart from time-outs alike.
 */
function asNetworkError(Errors: typeof AxiosError, error: unknown): unknown {
  if (
    error instanceof Errors &&
    !error.response &&
    error.code !== Errors.ECONNABORTED &&
    error.code !== Errors.ERR_CANCELED &&
    error.message !== 'Network Error'
  ) {
    error.message = 'Network Error';
    error.code = Errors.ERR_NETWORK;
  }
  return error;
}

/** `Authorization` (null while no token is stored) and `DeviceId`, read as a request leaves. */
async function sessionHeaders(): Promise<{ Authorization: string | null; DeviceId: string }> {
  const token = await StorageManager.getItem(JWT_TOKEN);
  // No token stored (before login): no header at all, rather than "Bearer null".
  const Authorization = typeof token === 'string' && token !== '' ? 'Bearer ' + token : null;
  return { Authorization, DeviceId: deviceInfo().uniqueId };
}

/** The request handler that adds `Authorization` and `DeviceId`. */
function addToken(client: AxiosInstance): void {
  client.interceptors.request.use(async (config) => {
    const { Authorization, DeviceId } = await sessionHeaders();
    if (Authorization) config.headers.set('Authorization', Authorization);
    else config.headers.delete('Authorization');
    config.headers.set('DeviceId', DeviceId);
    return config;
  });
}

/**
 * Test seam: the REST paths are full addresses under `Parameters.URL`; a test server on another
 * port takes their place here.
 */
const addressOf = (url: string): string =>
  serverAddressOverride && url.startsWith(Parameters.URL)
    ? serverAddressOverride + url.slice(Parameters.URL.length)
    : url;

/** Every request's own headers, beside the session's. */
const BODY_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** True for an address of the app's own server (or of the server a test put in its place). */
function isOwnServer(url: string | undefined): boolean {
  const under = (base: string | null) =>
    base !== null && typeof url === 'string' && (url === base || url.startsWith(base + '/'));
  return under(Parameters.URL) || under(serverAddressOverride);
}

/**
 * True when a refused request went to the app's server with the token that is still stored: a
 * request without a token refuses no session, and one that left with a token since removed (the
 * logout's own request) or replaced (a login meanwhile) speaks of a session already over.
 */
async function refusesStoredToken(error: unknown): Promise<boolean> {
  const config = (error as { config?: AxiosRequestConfig }).config;
  if (!config || !isOwnServer(config.url)) return false;
  const headers = config.headers as { get?: (name: string) => unknown } | undefined;
  const header = headers?.get?.('Authorization');
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return false;
  const token = await StorageManager.getItem(JWT_TOKEN);
  return typeof token === 'string' && header === 'Bearer ' + token;
}

let current: AxiosInstance | null = null;

type Axios = typeof import('axios');

/** A request's failure told on the trouble and session lines, then handed to the caller. */
async function told(Errors: Axios['AxiosError'], failure: unknown): Promise<never> {
  const error = asNetworkError(Errors, failure);
  if (isNetworkFailure(error)) reportNetworkTrouble(true);
  // Told before the caller sees the failure, so that the caller can already read the line.
  else if (isSessionRefusal(error) && (await refusesStoredToken(error))) reportSessionRefused();
  return Promise.reject(error);
}

/** The client and the axios it was made with. */
interface Client {
  readonly http: AxiosInstance;
  readonly axios: Axios;
}

async function createClient(): Promise<Client> {
  const axios = await import('axios');
  const http = axios.default.create({
    timeout: timeoutOverride ?? REQUEST_TIMEOUT_MS,
    headers: { ...BODY_HEADERS },
  });
  http.interceptors.request.use((config) => {
    if (config.url !== undefined) config.url = addressOf(config.url);
    return config;
  });
  http.interceptors.response.use(
    (reply) => {
      reportNetworkTrouble(false);
      return reply;
    },
    (failure: unknown) => told(axios.AxiosError, failure),
  );
  if (tokenHandlerInstalled) addToken(http);
  current = http;
  return { http, axios };
}

/**
 * What the client's adapter would have failed with, for a request made with `fetch` elsewhere:
 * the same messages and codes, the request's config and, for a status, the server's reply.
 */
function failureOf(axios: Axios, request: BytesRequest, failure: BytesFailure): Error {
  const { AxiosError: Errors, AxiosHeaders } = axios;
  const config = {
    url: request.url,
    method: 'post',
    headers: AxiosHeaders.from({ ...request.headers }),
    data: request.body,
    timeout: request.timeout,
    responseType: 'arraybuffer',
  } as const;
  if (failure.kind === 'timeout') {
    const message = 'timeout of ' + request.timeout + 'ms exceeded';
    return new Errors(message, Errors.ECONNABORTED, config);
  }
  if (failure.kind === 'no-connection') {
    return new Errors('Network Error', Errors.ERR_NETWORK, config, undefined, undefined);
  }
  const { status, statusText, headers, data } = failure;
  const response = { data, status, statusText, headers: AxiosHeaders.from(headers), config };
  return new Errors(
    'Request failed with status code ' + status,
    status >= 400 && status < 500 ? Errors.ERR_BAD_REQUEST : Errors.ERR_BAD_RESPONSE,
    config,
    undefined,
    response,
  );
}

/** What a request made elsewhere gave: what its reply was read into, or why none came. */
export type SentElsewhere<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: BytesFailure };

/**
 * The failure of a request whose client code could not load: without network, before the offline
 * copy holds that code. It is a network failure like any other (the banner shows, callers see
 * axios's "Network Error" with no reply, and `isNetworkFailure` holds), not a fault of the request.
 */
export class ClientUnavailableError extends Error {
  readonly isAxiosError = true;
  readonly code = 'ERR_NETWORK';
  readonly response = undefined;

  constructor(cause: unknown) {
    super('Network Error', { cause });
    this.name = 'ClientUnavailableError';
  }

  /** As axios's errors do, so that a serialised failure still names the network. */
  toJSON(): { name: string; message: string; code: string } {
    return { name: this.name, message: this.message, code: this.code };
  }
}

/** The client, made once; a failed load is tried again by the next call. */
function loadClient(): Promise<Client> {
  loading ??= createClient().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The client for a request: a failed load counts as network trouble. */
function client(): Promise<Client> {
  return loadClient().catch((error: unknown) => {
    reportNetworkTrouble(true);
    throw new ClientUnavailableError(error);
  });
}

/**
 * Loads the client ahead of the first request (the shell calls it once its first screen is up),
 * so that a request made after the network has gone still finds it. Never rejects.
 */
export function preloadApiClient(): Promise<void> {
  return loadClient().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * Installs, once, the request handler that adds `Authorization` and `DeviceId`: at once on a
 * client already made, else on the client when the first request makes it.
 */
export function setClientToken(): void {
  if (tokenHandlerInstalled) return;
  tokenHandlerInstalled = true;
  if (current) addToken(current);
}

export const apiClient = {
  get<T = unknown>(address: string, options: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return client().then(({ http }) => http.get<T>(address, options));
  },
  post<T = unknown>(address: string, body?: unknown): Promise<AxiosResponse<T>> {
    return client().then(({ http }) => http.post<T>(address, body));
  },
  /**
   * As `post`, the reply's body left as its bytes (an ArrayBuffer; a Buffer in Node): a long
   * reply is then read where the caller chooses, not parsed on the page's thread.
   */
  postForBytes(address: string, body?: unknown): Promise<AxiosResponse<unknown>> {
    return client().then(({ http }) =>
      http.post<unknown>(address, body, { responseType: 'arraybuffer' }),
    );
  },
  /**
   * As `postForBytes`, the request made by `send` where its reply is read (a Worker's `fetch`), so
   * that the bytes never come to this thread: it carries the address, headers, body and time-out
   * of the client's own requests, and a failure is told and rejected as theirs are. A rejection
   * of `send` itself (the reader failed) is handed on as it is.
   */
  async postThrough<T>(
    address: string,
    body: unknown,
    send: (request: BytesRequest) => Promise<SentElsewhere<T>>,
  ): Promise<T> {
    const { http, axios } = await client();
    const session = tokenHandlerInstalled ? await sessionHeaders() : null;
    const headers: Record<string, string> = { ...BODY_HEADERS };
    if (session?.Authorization) headers.Authorization = session.Authorization;
    if (session) headers.DeviceId = session.DeviceId;
    const request: BytesRequest = {
      url: addressOf(address),
      headers,
      body: JSON.stringify(body),
      timeout: http.defaults.timeout ?? 0,
    };
    const sent = await send(request);
    if (!sent.ok) return told(axios.AxiosError, failureOf(axios, request, sent.failure));
    reportNetworkTrouble(false);
    return sent.value;
  },
};

/** Test seam: where requests go and how long they may take (null/undefined restore). */
export function setApiClientTestOptions(options: {
  serverAddress?: string | null;
  timeout?: number | null;
}): void {
  if ('serverAddress' in options) serverAddressOverride = options.serverAddress ?? null;
  if ('timeout' in options) {
    timeoutOverride = options.timeout ?? null;
    if (current) current.defaults.timeout = timeoutOverride ?? REQUEST_TIMEOUT_MS;
  }
}
