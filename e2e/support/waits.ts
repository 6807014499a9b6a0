// How long the checks wait on a condition: one deadline, as the unit tests'.
import { expect, type ExpectStatic } from 'vitest';
import { DEADLINE_MS } from '../../src/testSetup/deadline';

/** How long a condition of the end-to-end checks may take on a busy machine (as in unit tests). */
export { DEADLINE_MS };

/** The wait of a Playwright call or a poll: up to the deadline. */
export const WAIT = { timeout: DEADLINE_MS };

/** Polls `read` until the deadline, with the test's own `expect` when it is handed in. */
export const until = <T>(read: () => Promise<T>, check: ExpectStatic = expect) =>
  check.poll(read, WAIT);

/**
 * What `waiting` (a Playwright wait: an event, a response, a file chooser) gives once `act` has
 * run. Both are handled from the start: a wait that fails (its time-out, the page closed) while
 * `act` is still pressing is no unhandled rejection, and the first failure is the check's.
 */
export async function whileActing<T>(waiting: Promise<T>, act: () => Promise<unknown>): Promise<T> {
  const [value] = await Promise.all([waiting, act()]);
  return value;
}
