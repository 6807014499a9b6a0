// The one HTTP client of the app: JSON bodies, a 15 s time-out, the bearer token and the device
// id on every request once `setClientToken` has run, and network trouble reported by replies.
import axios, { AxiosError, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { Parameters } from '../data/constants/Parameters';
import { JWT_TOKEN, StorageManager } from '../data/StorageManager';
import { deviceInfo } from '../platform/device';
import { reportNetworkTrouble } from './networkTrouble';

export const REQUEST_TIMEOUT_MS = 15000;

const client = axios.create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
});

let serverAddressOverride: string | null = null;

// Test seam: the REST paths are full addresses under `Parameters.URL`; a test server on another
// port takes their place here.
client.interceptors.request.use((config) => {
  if (serverAddressOverride && config.url?.startsWith(Parameters.URL)) {
    config.url = serverAddressOverride + config.url.slice(Parameters.URL.length);
  }
  return config;
});

/**
 * In the browser every transport failure (no connection, refused, dropped) is "Network Error";
 * Node's adapter names the socket error instead. Both are told apart from time-outs alike.
 */
function asNetworkError(error: unknown): unknown {
  if (
    error instanceof AxiosError &&
    !error.response &&
    error.code !== AxiosError.ECONNABORTED &&
    error.code !== AxiosError.ERR_CANCELED &&
    error.message !== 'Network Error'
  ) {
    error.message = 'Network Error';
    error.code = AxiosError.ERR_NETWORK;
  }
  return error;
}

client.interceptors.response.use(
  (reply) => {
    reportNetworkTrouble(false);
    return reply;
  },
  (failure: unknown) => {
    const error = asNetworkError(failure);
    if (
      error instanceof AxiosError &&
      (error.code === AxiosError.ECONNABORTED || error.message === 'Network Error')
    ) {
      reportNetworkTrouble(true);
    }
    return Promise.reject(error);
  },
);

let tokenHandlerInstalled = false;

/** Installs, once, the request handler that adds `Authorization` and `DeviceId`. */
export function setClientToken(): void {
  if (tokenHandlerInstalled) return;
  tokenHandlerInstalled = true;
  client.interceptors.request.use(async (config) => {
    const token = await StorageManager.getItem(JWT_TOKEN);
    // No token stored (before login): no header at all, rather than "Bearer null".
    if (typeof token === 'string' && token !== '') {
      config.headers.set('Authorization', 'Bearer ' + token);
    } else {
      config.headers.delete('Authorization');
    }
    config.headers.set('DeviceId', deviceInfo().uniqueId);
    return config;
  });
}

export const apiClient = {
  get<T = unknown>(address: string, options: AxiosRequestConfig = {}): Promise<AxiosResponse<T>> {
    return client.get<T>(address, options);
  },
  post<T = unknown>(address: string, body?: unknown): Promise<AxiosResponse<T>> {
    return client.post<T>(address, body);
  },
};

/** Test seam: where requests go and how long they may take (null/undefined restore). */
export function setApiClientTestOptions(options: {
  serverAddress?: string | null;
  timeout?: number | null;
}): void {
  if ('serverAddress' in options) serverAddressOverride = options.serverAddress ?? null;
  if ('timeout' in options) client.defaults.timeout = options.timeout ?? REQUEST_TIMEOUT_MS;
}
