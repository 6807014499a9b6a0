// Counts attempts per key over a sliding window, and the limits on sign-ups, logins and e-mail
// checks built on it: password guessing and address probing slow to a crawl while a real player
// never notices, and no stranger can lock a player out of their own account on their own phone.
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
    /**
     * Counts one attempt of @key (the caller counts only attempts it lets through); returns its
     * time, to withdraw it by.
     */
    add(/** @type {string} */ key) {
      const at = now();
      if (attempts.size >= SWEEP_AT && !attempts.has(key)) sweep(at);
      const times = recent(key, at);
      times.push(at);
      attempts.set(key, times);
      return at;
    },
    /** Takes back the attempt of @key counted at @at, when it is still in the window. */
    withdraw(/** @type {string} */ key, /** @type {number} */ at) {
      const times = recent(key, now());
      const index = times.indexOf(at);
      if (index >= 0) times.splice(index, 1);
      if (times.length === 0) attempts.delete(key);
    },
  };
}

/** How long an account stays shut to clients it does not know, the first time and at most. */
export const SHUT_STEP_MS = 1000;
export const MAX_SHUT_MS = 5 * 60_000;
// The clients remembered per account as having got in, the latest ones.
const KNOWN_PER_ACCOUNT = 8;

/**
 * The password tries on each account from the clients that have not got in to it: past @limit
 * of them within the minute, the account shuts to those clients and takes one of their tries
 * each time it opens again, shutting for twice as long after each (SHUT_STEP_MS, twice that …
 * MAX_SHUT_MS at most); after MAX_SHUT_MS open without a try it starts afresh. A try counts
 * from the moment it is let through, so tries sent all at once are bounded as well; one that
 * gets in is taken back, and its client is known to the account from then on. A known client
 * is never held up here (its own limit still holds): a stranger, whatever they name their
 * client, cannot shut the owner out of the account on the phone they play on.
 */
function passwordTries({ limit, now }) {
  const tries = attemptCounter({ limit, now });
  /** @type {Map<string, { shutFor: number, openAt: number }>} accounts past their limit */
  const shut = new Map();
  /** @type {Map<string, string[]>} per account, the clients that got in, latest last */
  const known = new Map();

  /** The account's shut state, dropped once it has stayed open long enough. */
  function shutState(account, at) {
    const state = shut.get(account);
    if (state && at >= state.openAt + MAX_SHUT_MS) {
      shut.delete(account);
      return undefined;
    }
    return state;
  }

  return {
    isKnown: (/** @type {string} */ account, /** @type {string | null} */ client) =>
      client !== null && (known.get(account)?.includes(client) ?? false),
    /** Seconds until the account takes a try from a client it does not know; 0 when it now does. */
    waitFor(/** @type {string} */ account) {
      const at = now();
      const state = shutState(account, at);
      return state && at < state.openAt ? Math.max(1, Math.ceil((state.openAt - at) / 1000)) : 0;
    },
    /** Counts a try let through; returns what takes it back when it gets in. */
    add(/** @type {string} */ account) {
      const at = now();
      const state = shutState(account, at);
      const counted = tries.add(account);
      if (state || tries.count(account) >= limit) {
        if (shut.size >= SWEEP_AT && !state) for (const key of [...shut.keys()]) shutState(key, at);
        const shutFor = state ? Math.min(MAX_SHUT_MS, state.shutFor * 2) : SHUT_STEP_MS;
        shut.set(account, { shutFor, openAt: at + shutFor });
      }
      return () => tries.withdraw(account, counted);
    },
    /** Remembers @client as one that got in to @account. */
    know(/** @type {string} */ account, /** @type {string} */ client) {
      const clients = (known.get(account) ?? []).filter((other) => other !== client);
      clients.push(client);
      known.set(account, clients.slice(-KNOWN_PER_ACCOUNT));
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
 * - per account, `perAccount`, on the attempts that try a password: see passwordTries.
 * Only attempts let through are counted.
 * @param {{ perClient: number, perAddress: number, perAccount: number, now?: () => number,
 *   sleep?: (ms: number) => Promise<unknown> }} options
 */
export function attemptLimits({
  perClient,
  perAddress,
  perAccount,
  now = Date.now,
  sleep = sleepFor,
}) {
  const clients = attemptCounter({ limit: perClient, now });
  const passwords = passwordTries({ limit: perAccount, now });
  const addresses = attemptCounter({ limit: perAddress, now });
  // One failure within the window is enough to count as having failed.
  const failures = attemptCounter({ limit: 1, now });

  return {
    /**
     * Lets one attempt through, after its delay when its address is busy; throws
     * AttemptRefused when it is not let through. @address: the network address; @client: the
     * id the app sent (null: none); @account: what the attempt names (an e-mail, a player);
     * @password: the account whose password it tries, when it tries one.
     * Resolves with `failed()`, to call when the attempt turns out to be a failed one, and
     * `succeeded()`, to call when it got in with the password.
     */
    async admit(
      /** @type {{ address: string, client: string | null, account: string,
       *   password?: string }} */ attempt,
    ) {
      const own = attempt.client ? 'client ' + attempt.client : null;
      const here = `${attempt.address} ${own ?? 'account ' + attempt.account}`;
      const wait = Math.max(own ? clients.waitFor(own) : 0, clients.waitFor(here));
      if (wait > 0) throw new AttemptRefused(wait);
      const busy = addresses.waitFor(attempt.address);
      if (busy > 0 && failures.waitFor(here) > 0) throw new AttemptRefused(busy);
      const { password } = attempt;
      const stranger =
        password !== undefined && !passwords.isKnown(password, attempt.client || null);
      const shut = stranger ? passwords.waitFor(password) : 0;
      if (shut > 0) throw new AttemptRefused(shut);
      const past = addresses.count(attempt.address) - perAddress + 1;
      if (own) clients.add(own);
      clients.add(here);
      addresses.add(attempt.address);
      const takeBack = stranger ? passwords.add(password) : () => {};
      if (past > 0) await sleep(Math.min(MAX_DELAY_MS, past * DELAY_STEP_MS));
      return {
        failed: () => failures.add(here),
        succeeded: () => {
          if (password === undefined) return;
          takeBack();
          if (attempt.client) passwords.know(password, attempt.client);
        },
      };
    },
  };
}
