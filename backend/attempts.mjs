// Counts attempts per key (an e-mail address, a client address) over a sliding window, so that
// password guessing and address probing slow to a crawl while a real player never notices.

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
