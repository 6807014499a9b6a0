// How much of one large request the stand-in does before it lets the event loop turn, so that
// other players' requests are served in between: a 16 MB upload or a reply of 100,000 records
// takes seconds, and no request should wait behind it for more than a few tens of milliseconds.
import { setImmediate } from 'node:timers/promises';

/**
 * The chunk sizes; Infinity makes a step run whole, at once (the earlier path, which the stall
 * benchmark measures beside this one).
 * - write: upload entries (or forced rounds and holes) written per transaction,
 * - writeMs: or fewer, once a transaction has written for this long,
 * - read: rows read per query for a sync's reply,
 * - reply: items of one list turned into JSON text per turn,
 * - parseBytes: characters of a request body parsed per turn (smaller bodies in one go).
 * @typedef {{ write: number, writeMs: number, read: number, reply: number, parseBytes: number }} Chunks
 */

/** @type {Readonly<Chunks>} */
export const CHUNKS = Object.freeze({
  write: 500,
  writeMs: 30,
  read: 500,
  reply: 2000,
  parseBytes: 1024 * 1024,
});

/** The chunk sizes with @given ones in place of the defaults. */
export function chunkSizes(/** @type {Partial<Chunks> | undefined} */ given) {
  return { ...CHUNKS, ...given };
}

/** Resolves at the next turn of the event loop, once the requests waiting have been served. */
export const nextTurn = () => setImmediate();

/**
 * Runs @step on @items from @from on, for at most `write` items or, past the first, until
 * `writeMs` have gone by: the part of a long write that goes in one transaction. Returns where
 * the next part begins.
 * @template T
 * @param {T[]} items
 * @param {number} from
 * @param {{ write: number, writeMs: number }} limits
 * @param {(item: T) => void} step
 */
export function runChunk(items, from, limits, step) {
  const started = performance.now();
  let at = from;
  while (
    at < items.length &&
    at - from < limits.write &&
    (at === from || performance.now() - started < limits.writeMs)
  ) {
    step(/** @type {T} */ (items[at]));
    at += 1;
  }
  return at;
}
