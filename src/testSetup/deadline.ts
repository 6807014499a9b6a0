import { expect, vi } from 'vitest';

/**
 * How long any test waits for a condition before it fails. Ample for a busy machine (several runs
 * side by side make each step many times slower); a wait that passes ends as soon as its condition
 * holds, so this bounds only a fault. Vitest's own default for `vi.waitFor` / `expect.poll` is one
 * second, which a loaded machine overruns: `npm run lint` refuses a call of either that names no
 * `timeout`, so tests wait through these helpers.
 */
export const DEADLINE_MS = 30_000;

/**
 * The request limit for a request a test makes hang on purpose (a server that never answers), so
 * that the test need not wait out the app's own. Every other request keeps the app's limit.
 */
export const HUNG_REQUEST_MS = 400;

/** `vi.waitFor` with the deadline: retries `check` until it returns without throwing. */
export const waitFor = <T>(check: () => T | Promise<T>, options: { interval?: number } = {}) =>
  vi.waitFor(check, { ...options, timeout: DEADLINE_MS });

/** `expect.poll` with the deadline: `await poll(() => value()).toBe(…)`. */
export const poll = <T>(read: () => T | Promise<T>, message?: string) =>
  expect.poll(read, { timeout: DEADLINE_MS, message });
