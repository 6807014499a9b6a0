// How a failed request of the client is told apart: by the network (no reply came) or by the
// server's answer. One rule for the client's trouble line and for every caller that acts on an
// offline failure. It reads the failure's own marks, as axios's `isAxiosError` does, so that it
// needs no axios: `ClientUnavailableError` (a client whose code could not load) carries them too.

/** Why no reply came: the time-out ran out, or the request found no connection (or lost it). */
export type NetworkFailure = 'timeout' | 'no-connection';

type ClientFailure = { isAxiosError: true; code?: unknown; response?: unknown };

/** A failure of the client: an axios error or `ClientUnavailableError`. */
const asClientFailure = (error: unknown): ClientFailure | null =>
  typeof error === 'object' &&
  error !== null &&
  (error as { isAxiosError?: unknown }).isAxiosError === true
    ? (error as ClientFailure)
    : null;

/** axios's codes for a request that ran out of time (ETIMEDOUT with `clarifyTimeoutError`). */
const TIMEOUT_CODES: readonly unknown[] = ['ECONNABORTED', 'ETIMEDOUT'];

/**
 * The network's part in a failed request, or null when it had none: the server answered (an
 * error status included), the request was cancelled by its caller, or the failure is not the
 * client's (a value thrown in our own code, or a failure's serialised copy).
 */
export function networkFailureOf(error: unknown): NetworkFailure | null {
  const failure = asClientFailure(error);
  if (!failure || failure.response !== undefined || failure.code === 'ERR_CANCELED') return null;
  return TIMEOUT_CODES.includes(failure.code) ? 'timeout' : 'no-connection';
}

/** True when a request failed for the network's sake: a time-out, or no connection. */
export const isNetworkFailure = (error: unknown): boolean => networkFailureOf(error) !== null;

/** True when the failure carries the server's reply: the server was reached and answered. */
export const hasServerReply = (error: unknown): boolean =>
  asClientFailure(error)?.response !== undefined;
