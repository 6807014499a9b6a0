// Counts attempts per key over a sliding window, and the limits on sign-ups, logins and e-mail
// checks built on it: password guessing and address probing slow to a crawl while a real player
// never notices, and no stranger can lock a player out of their own account.
import { setTimeout as sleepFor } from 'node:timers/promises';

const WINDOW_MS = 60_000;
// Keys whose window has passed are swept once the map holds this many.
const SWEEP_AT = 10_000;

/**
 * @param {{ limit: number, windowMs?: number, now?: () => number }} options
 *   at most `limit` attempts per key within any `windowMs` (a minute by default)
 */
export function attemptCounter({ limit, windowMs = WINDOW_MS, now = Date.now }) {
  /** @type {Map<string, number[]>} the times of each key's attempts in the window, oldest first */
  const attempts = new Map();

  function recent(key, at) {
    const times = attempts.get(key);
    if (!times) return [];
    while (times.length > 0 && /** @type {number} */ (times[0]) <= at - windowMs) times.shift();
    if (times.length === 0) attempts.delete(key);
    return times;
  }

  function sweep(at) {
    for (const key of [...attempts.keys()]) recent(key, at);
  }

  return {
    /** How many attempts @key made within the window. */
    count(/** @type {string} */ key) {
      return recent(key, now()).length;
    },
    /** Seconds until @key may try again; 0 when it may now. */
    waitFor(/** @type {string} */ key) {
      const at = now();
      const times = recent(key, at);
      if (times.length < limit) return 0;
      const oldest = /** @type {number} */ (times[times.length - limit]);
      return Math.max(1, Math.ceil((oldest + windowMs - at) / 1000));
    },
    /** Counts one attempt of @key (the caller counts only attempts it lets through). */
    add(/** @type {string} */ key) {
      const at = now();
      if (attempts.size >= SWEEP_AT && !attempts.has(key)) sweep(at);
      const times = recent(key, at);
      times.push(at);
      attempts.set(key, times);
    },
  };
}

/** How long an attempt from a busy address waits per attempt past its limit, and at most. */
export const DELAY_STEP_MS = 250;
export const MAX_DELAY_MS = 2000;

/** An attempt refused: the client may try again in `retryAfter` seconds. */
export class AttemptRefused extends Error {
  constructor(/** @type {number} */ retryAfter) {
    super('TOO_MANY_ATTEMPTS');
    this.retryAfter = retryAfter;
  }
}

/**
 * The limits on attempts (sign-ups, logins, e-mail checks, password changes), per minute:
 * - per client, `perClient`: the client is what the app names itself by (its device id); a
 *   request that names none stands for the account it tries (the e-mail address). A client is
 *   counted at each network address and, when it names itself, in all; past the limit it is
 *   refused. A stranger's client is counted apart from the player's own, so it cannot use up
 *   theirs.
 * - per network address, `perAddress`: past it, a client that has failed there within the
 *   minute (a wrong password) is refused, any other is slowed down, its answer waiting
 *   DELAY_STEP_MS for each attempt past the limit, MAX_DELAY_MS at most.
 * Only attempts let through are counted.
 * @param {{ perClient: number, perAddress: number, now?: () => number,
 *   sleep?: (ms: number) => Promise<unknown> }} options
 */
export function attemptLimits({ perClient, perAddress, now = Date.now, sleep = sleepFor }) {
  const clients = attemptCounter({ limit: perClient, now });
  const addresses = attemptCounter({ limit: perAddress, now });
  // One failure within the window is enough to count as having failed.
  const failures = attemptCounter({ limit: 1, now });

  return {
    /**
     * Lets one attempt through, after its delay when its address is busy; throws
     * AttemptRefused when it is not let through. @address: the network address; @client: the
     * id the app sent (null: none); @account: what the attempt names (an e-mail, a player).
     * Resolves with `failed()`, to call when the attempt turns out to be a failed one.
     */
    async admit(
      /** @type {{ address: string, client: string | null, account: string }} */ attempt,
    ) {
      const own = attempt.client ? 'client ' + attempt.client : null;
      const here = `${attempt.address} ${own ?? 'account ' + attempt.account}`;
      const wait = Math.max(own ? clients.waitFor(own) : 0, clients.waitFor(here));
      if (wait > 0) throw new AttemptRefused(wait);
      const busy = addresses.waitFor(attempt.address);
      if (busy > 0 && failures.waitFor(here) > 0) throw new AttemptRefused(busy);
      const past = addresses.count(attempt.address) - perAddress + 1;
      if (own) clients.add(own);
      clients.add(here);
      addresses.add(attempt.address);
      if (past > 0) await sleep(Math.min(MAX_DELAY_MS, past * DELAY_STEP_MS));
      return { failed: () => failures.add(here) };
    },
  };
}
