// How the HTTP client tells that the app's server refused the session's token (a 401: the token
// ran out after its 30 days, or the server no longer knows the session or the secret it was signed
// with). The refusal holds until the next successful login: meanwhile no synchronisation starts,
// so the outbox keeps every entry and the player goes on recording on the phone. The client owns
// this line; the app shell listens on it and asks the player, once, to log in again.
//
// Whether a failure is such a refusal is decided here, like `networkFailure.ts` decides a network
// failure: from the failure's own marks, without axios.

/** True when the server refused the token; false once a login has brought a new one. */
export type SessionRefusedListener = (refused: boolean) => void;

let listener: SessionRefusedListener | null = null;
let refused = false;

/** One listener at a time; null removes it. Until one is set, reports go nowhere. */
export function setSessionRefusedListener(next: SessionRefusedListener | null): void {
  listener = next;
}

function tell(value: boolean): void {
  try {
    listener?.(value);
  } catch {
    // a failing listener must not turn the client's reply into another failure
  }
}

/** The status that says the server does not take the token (or got none it knows). */
export const SESSION_REFUSED_STATUS = 401;

/** True when the failure is a reply of the server with the status of a refused token. */
export function isSessionRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { isAxiosError, response } = error as { isAxiosError?: unknown; response?: unknown };
  if (isAxiosError !== true || typeof response !== 'object' || response === null) return false;
  return (response as { status?: unknown }).status === SESSION_REFUSED_STATUS;
}

/** True from the first refused token until a login succeeds. */
export const isSessionRefused = (): boolean => refused;

/** Called by the client when the server refused the stored token; the first report tells. */
export function reportSessionRefused(): void {
  if (refused) return;
  refused = true;
  tell(true);
}

/** A login succeeded: its new token is stored, synchronisations may run again. */
export function clearSessionRefused(): void {
  if (!refused) return;
  refused = false;
  tell(false);
}
